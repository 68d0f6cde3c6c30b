// The quick-feedback item texts that "SaveQuickFeedbackComments" carries, in
// the five forms the client writes. The blanks around some "=" signs are the
// service's own and stay exactly as they are; only the typed comment is
// escaped: ids, flags and dates go as their records hold them.
import { escapeSpecialCharacters } from '../../core/text';

type Id = string | number | boolean | null | undefined;

const HEAD = "&lt;ROOT&gt;&lt;Collection FeedbackId='";
const END = "' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;";
const FIXED =
  "' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0'";

function written(value: Id): string {
  return value === null || value === undefined ? '' : String(value);
}

function flag(value: boolean): string {
  return value ? 'true' : 'false';
}

export interface GiveOrRequestFields {
  /** give: the member's `EmpID`; request: the signed-in user's. */
  repId: Id;
  comment: string;
  /** Always true for a request. */
  allowComments: boolean;
  managerCanSee: boolean;
  isPrivate: boolean;
}

/** Give feedback to a member, or ask a member for feedback about oneself. */
export function giveOrRequestXml(fields: GiveOrRequestFields): string {
  return (
    `${HEAD}0' RepId='${written(fields.repId)}' Comments='` +
    escapeSpecialCharacters(fields.comment) +
    `${FIXED} AllowComments='${flag(fields.allowComments)}` +
    `' IsSolicited = '0' ForRepEyes = '${flag(fields.managerCanSee)}` +
    `' IsPrivate = '${flag(fields.isPrivate)}${END}`
  );
}

export interface SolicitFields {
  /** The member the feedback is about. */
  repId: Id;
  comment: string;
  /** false: for the solicitor's eyes only. */
  memberCanSee: boolean;
}

/** Ask a colleague for feedback about a member. */
export function solicitXml(fields: SolicitFields): string {
  return (
    `${HEAD}0' RepId='${written(fields.repId)}' Comments='` +
    escapeSpecialCharacters(fields.comment) +
    `${FIXED} AllowComments='true' IsSolicited = '1' ForRepEyes = '` +
    `${flag(fields.memberCanSee)}' IsPrivate = '0${END}`
  );
}

export interface ReplyFields {
  itemId: Id;
  createdByEmpId: Id;
  comment: string;
  /** From `GetCurrentDateTime`. */
  now: string;
}

/** One more comment in an item's conversation. */
export function replyXml(fields: ReplyFields): string {
  return (
    `${HEAD}${written(fields.itemId)}' RepId='${written(
      fields.createdByEmpId,
    )}' Comments='` +
    escapeSpecialCharacters(fields.comment) +
    `${FIXED} CreatedDate='${fields.now}' AllowComments='0${END}`
  );
}

export interface CloseFields {
  itemId: Id;
  assignToEmpId: Id;
  isSolicited: Id;
  forRepEyes: Id;
  /** From `GetCurrentDateTime`. */
  now: string;
}

/** Ends an item's conversation for good. */
export function closeXml(fields: CloseFields): string {
  return (
    `${HEAD}${written(fields.itemId)}' RepId='${written(
      fields.assignToEmpId,
    )}' Comments='' FeedbackType='F' IsClose='1' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' CreatedDate='` +
    `${fields.now}' AllowComments='0' IsSolicited ='${written(
      fields.isSolicited,
    )}' ForRepEyes = '${written(fields.forRepEyes)}${END}`
  );
}

/** The body of "SaveQuickFeedbackComments", keys in the service's order. */
export function saveQuickFeedbackBody(
  xmlQuickFeedback: string,
  commentedBy: Id,
  managerId: Id,
): string {
  return JSON.stringify({ xmlQuickFeedback, commentedBy, managerId });
}

/** "1040" and 1040 both count as saved. */
export function isSavedCode(code: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return code != null && code == 1040;
}

/** Whether a save reply carries the result record the screens act on. */
export function saveResultOf(
  reply: unknown,
): { statusCode: unknown; errorCode: unknown } | null {
  if (reply === null || typeof reply !== 'object') return null;
  const result = (reply as Record<string, unknown>)
    .SaveQuickFeedbackCommentsResult;
  if (result === null || result === undefined) return null;
  const record =
    typeof result === 'object' ? (result as Record<string, unknown>) : {};
  const status = record.StatusClass as
    | Record<string, unknown>
    | null
    | undefined;
  const array = record.QFCommentArray as
    | Record<string, unknown>
    | null
    | undefined;
  const list = array?.ListQFComment;
  const first =
    Array.isArray(list) &&
    list.length > 0 &&
    list[0] !== null &&
    typeof list[0] === 'object'
      ? (list[0] as Record<string, unknown>)
      : null;
  return {
    statusCode: status?.ResultStatusCode,
    errorCode: first === null ? undefined : first.ErrorCode,
  };
}
