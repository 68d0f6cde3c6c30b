/*
 * Builds the request that marks a training complete and reduces the service's reply to one of
 * three outcomes. The XML text from the first builder is what the body builder expects as its
 * `xml`, next to an empty collection for the tasks.
 */
import { GetCurrentDate } from '../../../core/dates';
import {
  EMPTY_ROOT_COLLECTION_XML,
  ROOT_CLOSE,
  ROOT_OPEN,
} from '../../../core/rootCollectionXml';
import { escapeSpecialCharacters } from '../../../core/text';
import { isSavedCode } from './trainingDetailsRules';

export function trainingCompletionXml(
  assignmentId: unknown,
  comment: string,
): string {
  // The comment is escaped because a quote in it would end the quoted value.
  return (
    `${ROOT_OPEN}&lt;Collection AssignmentId='${String(assignmentId)}` +
    `' SelfComment='${escapeSpecialCharacters(comment)}` +
    `' MarkComplete='1' LastReviewDate='${GetCurrentDate()}` +
    `' &gt;&lt;/Collection&gt;${ROOT_CLOSE}`
  );
}

export function completionBody(xml: string, updatedBy: unknown): string {
  return JSON.stringify({
    XmlAssignmentLastReviewDate: xml,
    XmlTaskLastCompletedDate: EMPTY_ROOT_COLLECTION_XML,
    updatedBy,
  });
}

export type CompletionOutcome = 'none' | 'saved' | 'refused';

export function completionOutcome(reply: unknown): CompletionOutcome {
  if (reply === null || typeof reply !== 'object') return 'none';
  const result = (
    reply as { SaveLastReviewDateListForTrainingDevResult?: unknown }
  ).SaveLastReviewDateListForTrainingDevResult;
  if (result === undefined || result === null) return 'none';
  // The result may be a list or a single object. An empty list has no code, so it reads as
  // 'refused', while a missing result is 'none'.
  const code = Array.isArray(result)
    ? (result[0] as { ResultStatusCode?: unknown } | undefined)
        ?.ResultStatusCode
    : (result as { ResultStatusCode?: unknown }).ResultStatusCode;
  return isSavedCode(code) ? 'saved' : 'refused';
}
