// The section list, the first section and the rating text of one training.
import { ROOT_CLOSE, ROOT_OPEN } from '../../../core/rootCollectionXml';
import type { TrainingItem } from '../trainingRecords';

export const REVIEW = 'Review';
export const PROVIDE_RATING = 'Provide Rating';

export function sectionList(isAssignRight: boolean): readonly string[] {
  return isAssignRight
    ? ['Details', 'Assign', 'Self-Assign', 'History', REVIEW, PROVIDE_RATING]
    : ['Details', REVIEW, PROVIDE_RATING];
}

/** Which section a training opens on, and whether the spinner waits for the player. */
export function firstSection(
  typeName: unknown,
  isAssignRight: boolean,
): { index: number; loading: boolean } {
  if (typeName === 'Other' || typeName === 'Quiz') {
    return { index: 0, loading: false };
  }
  return { index: sectionList(isAssignRight).length - 2, loading: true };
}

export interface Rater {
  EmpID: unknown;
  MemberOrgID: unknown;
}

export function trainingRatingXml(
  training: Pick<TrainingItem, 'ContentId' | 'AssignmentId'>,
  user: Rater,
  stars: number,
): string {
  return (
    `${ROOT_OPEN}&lt;Collection ContentId='${String(training.ContentId)}` +
    `' EmpId='${String(user.EmpID)}` +
    `' AssignmentId='${String(training.AssignmentId)}` +
    `' Rating='${stars}` +
    `' MemberOrgId='${String(user.MemberOrgID)}` +
    `' IPadRatingId='0' &gt;&lt;/Collection&gt;${ROOT_CLOSE}`
  );
}

export function ratingBody(xml: string): string {
  return JSON.stringify({ InputData: xml });
}

export type RatingOutcome = 'none' | 'saved' | 'refused';

/** How a reply of "SaveTrainingContentRatingList" reads. */
export function ratingOutcome(reply: unknown): RatingOutcome {
  const list =
    reply !== null && typeof reply === 'object'
      ? (reply as { SaveTrainingContentRatingListResult?: unknown })
          .SaveTrainingContentRatingListResult
      : undefined;
  if (list === undefined || list === null) return 'none';
  if (!Array.isArray(list) || list.length === 0) return 'none';
  const first = list[0] as { ResultStatusCode?: unknown } | null;
  const code = first?.ResultStatusCode;
  return code === 1040 || code === '1040' ? 'saved' : 'refused';
}

export const MARK_COMPLETE = 'Mark Complete';

/** The drop-down of an assigned training; a completed one loses "Mark Complete". */
export function assignedSections(markComplete: unknown): readonly string[] {
  return markComplete === true
    ? ['Details', REVIEW, PROVIDE_RATING]
    : ['Details', REVIEW, PROVIDE_RATING, MARK_COMPLETE];
}

/** An assigned training opens on Details for "Other" and "Quiz", else on Review. */
export function assignedFirstIndex(typeName: unknown): number {
  return typeName === 'Other' || typeName === 'Quiz' ? 0 : 1;
}

/** Whether a record counts as completed: true, a non-zero number or a non-empty text. */
export function isMarkedComplete(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '';
  return value === true;
}

export function isSavedCode(code: unknown): boolean {
  return code === 1040 || code === '1040';
}
