// The performance journal's XML text and the records of its replies.
import { showErrorMessageWithCode } from '../../core/requests';
import { escapeSpecialCharacters } from '../../core/text';

/** The note as the service stores it, inside one JSON string. */
export function journalEntryXml(note: string): string {
  return (
    "&lt;ROOT&gt;&lt;Collection CKEditorId='0' CKEditorContent='" +
    escapeSpecialCharacters(note) +
    "' ReviewType='REVIEW_LEFTPANEL_JOURNAL' IsReviewJournal='1'/&gt; &lt;/ROOT&gt;"
  );
}

/** Nothing typed, or nothing but white space. */
export function isBlankNote(note: string | null | undefined): boolean {
  return note === null || note === undefined || note.trim() === '';
}

export interface JournalHistoryEntry {
  Id?: unknown;
  CKEditorContent?: unknown;
  CreatedDate?: unknown;
  ManagerName?: unknown;
  ReviewType?: unknown;
}

export const OUTLOOK_JOURNAL = 'REVIEW_OUTLOOK_JOURNAL';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The history list of a reply, or null when the reply holds none. */
export function journalEntriesOf(reply: unknown): JournalHistoryEntry[] | null {
  if (!isRecord(reply)) return null;
  const list = reply.PerformanceJournalHistoryResult;
  return Array.isArray(list)
    ? (list.filter(isRecord) as JournalHistoryEntry[])
    : null;
}

/**
 * The outcome of a save or delete reply: "" when done, else the message the
 * service sent; null for a reply without a result record.
 */
export function errorMessageOf(result: unknown): string | null {
  if (!isRecord(result)) return null;
  const message = result.ErrorMessage;
  return message === null || message === undefined ? '' : String(message);
}

/**
 * A refusal's `ErrorMessage` as a person reads it: a numeric code through the
 * error-code messages (never bare digits), any other text as the service sent it.
 */
export function refusalWording(message: string): string {
  return /^\s*[+-]?\d+\s*$/.test(message)
    ? showErrorMessageWithCode(message)
    : message;
}
