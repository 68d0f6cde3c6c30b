// What the goal editor reads from its replies, and how it leaves after a
// save or a deletion. Pure: the screen runs the steps these name.
import type { GoalRecord } from './goalConfiguration';
import { replyFailure } from './goalEditorRecords';
import { batchSaved } from './taskEditorRecords';
import { isRecord, statusCodeOf } from './taskRecords';

/** The linked goals of a reply, each copied, or null when it holds no list. */
export function linkedGoalsOf(data: unknown): GoalRecord[] | null {
  return Array.isArray(data)
    ? data.filter(isRecord).map(g => ({ ...g } as GoalRecord))
    : null;
}

/** A fetched goal to load, a goal that is gone, or a reply that changes nothing. */
export type FetchedGoal = { goal: GoalRecord } | 'deleted' | 'ignored';

export function fetchedGoalOf(data: unknown): FetchedGoal {
  if (!isRecord(data)) return 'ignored';
  const code = statusCodeOf(data);
  if (code === null) return { goal: { ...data } as GoalRecord };
  return code === 500 ? 'deleted' : 'ignored';
}

/** Whether the service refused a deletion; its codes are not told. */
export function deleteRefused(data: unknown): boolean {
  const result = isRecord(data)
    ? data.DeleteDataForSpecificWorkResult
    : undefined;
  return replyFailure(result) !== null;
}

/** The English word on a change log that was not saved, or null when it was. */
export function batchLossText(reply: unknown): string | null {
  if (batchSaved(reply)) return null;
  return replyFailure(isRecord(reply) ? reply : null) ?? 'Unknown Error';
}

export function savedText(goalType: string): string {
  return goalType === 'I'
    ? 'Goal Has been Saved Successfully'
    : 'Project Has been Saved Successfully';
}

/** Which leaving schedule a save follows. */
export type FinishRoute = 'notification' | 'create' | 'complete' | 'update';

/** A leaving schedule: a save's, or a deletion's when not from a notification. */
export type LeaveRoute = FinishRoute | 'deleted';

type LeaveEvent =
  | 'addGoalProject'
  | 'clearFilters'
  | 'updateGoal'
  | 'reloadNotificationData';

/**
 * One step of leaving. Going back is the page's own step, dropped with the
 * page; a delayed event runs even once the page is gone, as the lists wait
 * for it.
 */
export type LeaveStep =
  | { kind: 'emit'; event: LeaveEvent; afterMs?: number }
  | { kind: 'back'; afterMs: number }
  | { kind: 'ownerPage' };

export const LEAVE_STEPS: Readonly<Record<LeaveRoute, readonly LeaveStep[]>> = {
  notification: [
    { kind: 'back', afterMs: 1000 },
    { kind: 'emit', event: 'reloadNotificationData', afterMs: 1000 },
  ],
  create: [
    { kind: 'emit', event: 'addGoalProject' },
    { kind: 'back', afterMs: 2000 },
  ],
  complete: [
    { kind: 'ownerPage' },
    { kind: 'emit', event: 'updateGoal', afterMs: 500 },
  ],
  update: [
    { kind: 'emit', event: 'clearFilters' },
    { kind: 'emit', event: 'updateGoal', afterMs: 100 },
    { kind: 'back', afterMs: 2000 },
  ],
  deleted: [
    { kind: 'ownerPage' },
    { kind: 'emit', event: 'updateGoal', afterMs: 1000 },
  ],
};

export function finishRouteOf(input: {
  fromNotification: boolean;
  goal: GoalRecord | null;
  status: string;
}): FinishRoute {
  if (input.fromNotification) return 'notification';
  if (input.goal === null) return 'create';
  return input.status === 'Complete' ? 'complete' : 'update';
}

/** The page a completed or deleted goal leaves for. */
export function ownerPageOf(
  ownerId: number,
  signedInId: number,
): 'Me' | 'Manage' {
  return ownerId === signedInId ? 'Me' : 'Manage';
}

/** The replies the editor waits for, one at a time. */
export type EditorStep = 'save' | 'delete' | 'fetch' | 'linked';

const isNew = (before: unknown, after: unknown): boolean =>
  after !== before && after !== null && after !== undefined;

/**
 * What a write to the goal slice answers: the save or the deletion only
 * while the editor waits for it, the linked goals whenever they come.
 */
export function goalSliceAnswer(
  prev: { data?: unknown },
  next: { data?: unknown; type?: unknown },
  pending: EditorStep | null,
): 'save' | 'delete' | 'linked' | null {
  if (!isNew(prev.data, next.data)) return null;
  if (next.type === 'GOAL_REQUEST' && pending === 'save') return 'save';
  if (next.type === 'GET_LINKED_GOAL_SUCCESS') return 'linked';
  if (next.type === 'DELETE_SPECIFIC_SUCCESS' && pending === 'delete') {
    return 'delete';
  }
  return null;
}

/** Whether a write to the manage slice is the goal the editor fetches. */
export function fetchAnswered(
  prev: { responseData?: unknown },
  next: { responseData?: unknown; type?: unknown },
  pending: EditorStep | null,
): boolean {
  return (
    isNew(prev.responseData, next.responseData) &&
    next.type === 'GET_SPECIFIC_GOAL_API_SUCCESS' &&
    pending === 'fetch'
  );
}

/** Whether a write to the act slice is a change log's reply. */
export function batchAnswered(
  prev: { dataSaveResponse?: unknown },
  next: { dataSaveResponse?: unknown; actionType?: unknown },
): boolean {
  return (
    next.dataSaveResponse !== prev.dataSaveResponse &&
    next.actionType === 'SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS'
  );
}
