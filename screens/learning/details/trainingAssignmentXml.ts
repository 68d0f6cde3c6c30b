// The assignment text of one training, one entry per assignee, and how the
// service's reply to it reads.
import { ROOT_CLOSE, ROOT_OPEN } from '../../../core/rootCollectionXml';
import { escapeSpecialCharacters } from '../../../core/text';
import type { TrainingItem } from '../trainingRecords';

export interface AssignmentEntry {
  empId: unknown;
  /** Written MM-DD-YYYY. */
  reviewByDate: string;
  comment: string;
  /** The assignee's address value: an e-mail address, or the employee id. */
  assignTo: unknown;
}

type AssignedTraining = Pick<
  TrainingItem,
  'ContentId' | 'CourseId' | 'InvitationId' | 'InvitationURL'
>;

const plain = (value: unknown): string => String(value);
// Addresses hold "&" and apostrophes, which would end the quoted value.
const escaped = (value: unknown): string =>
  escapeSpecialCharacters(String(value));

export function assignmentEntry(
  training: AssignedTraining,
  entry: AssignmentEntry,
): string {
  return (
    `&lt;Collection ContentId='${plain(training.ContentId)}` +
    `' EmpId= '${plain(entry.empId)}` +
    `' ReviewByDate= '${entry.reviewByDate}` +
    `' MgrComment= '${escapeSpecialCharacters(entry.comment)}` +
    `' IPadAssignmentId =  '' CourseId= '${plain(training.CourseId)}` +
    `' InvitationId= '${plain(training.InvitationId)}` +
    `' InvitationURL= '${escaped(training.InvitationURL)}` +
    `' AssignToEmailId='${escaped(entry.assignTo)}` +
    `' &gt;&lt;/Collection&gt;`
  );
}

export function trainingAssignmentXml(
  training: AssignedTraining,
  entries: readonly AssignmentEntry[],
): string {
  return (
    ROOT_OPEN +
    entries.map(entry => assignmentEntry(training, entry)).join('') +
    ROOT_CLOSE
  );
}

export function assignmentBody(xml: string, assignedById: unknown): string {
  return JSON.stringify({
    xmlAssignment: xml,
    assignedById,
    trainingAssignedFrom: 'T',
  });
}

export type AssignmentOutcome = 'saved' | 'timeout' | 'nothing';

/** 1040 or null saved; no result list with `StatusCode` 500 timed out. */
export function assignmentOutcome(reply: unknown): AssignmentOutcome {
  if (reply === null || typeof reply !== 'object') return 'nothing';
  const { SaveTrainingContentAssignmentListResult: list, StatusCode } =
    reply as {
      SaveTrainingContentAssignmentListResult?: unknown;
      StatusCode?: unknown;
    };
  if (list === undefined || list === null) {
    return StatusCode === 500 || StatusCode === '500' ? 'timeout' : 'nothing';
  }
  if (!Array.isArray(list) || list.length === 0) return 'nothing';
  const code = (list[0] as { ResultStatusCode?: unknown } | null)
    ?.ResultStatusCode;
  return code === 1040 || code === '1040' || code === null
    ? 'saved'
    : 'nothing';
}

/** The first result's code of a reply, when it has one. */
export function assignmentCodeOf(reply: unknown): string | number | undefined {
  const list = (
    reply as { SaveTrainingContentAssignmentListResult?: unknown } | null
  )?.SaveTrainingContentAssignmentListResult;
  if (!Array.isArray(list)) return undefined;
  const code = (list[0] as { ResultStatusCode?: unknown } | null)
    ?.ResultStatusCode;
  return typeof code === 'number' || typeof code === 'string'
    ? code
    : undefined;
}
