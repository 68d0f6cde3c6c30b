// What the task screens read from task records and replies. Replies may be
// malformed (no list, null fields): every reader answers something drawable.
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import type { RootStackParamList } from '../../app/navigation/routes';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { AlertService } from '../../platform/alertService';
import { showErrorMessageWithCode } from '../../core/requests';
import { GetStatusDesc } from '../../core/text';
import type { TaskStatusEntry } from '../../services/reducers/records';

/** A task as the act list, the router and "GetSpecificTaskDetail" hand it over. */
export interface TaskItem {
  ItemId?: number | string | null;
  ItemName?: string | null;
  ItemType?: string | null;
  Comment?: string | null;
  DueDate?: string | null;
  Status?: string | number | null;
  TaskPercentValue?: number | null;
  AssignToEmpId?: number | string | null;
  CreatedByName?: string | null;
  [field: string]: unknown;
}

/** One entry of the status picker: a custom status or a percentage. */
export interface StatusChoice {
  StatusId: number;
  StatusVal: string;
}

export interface TaskObserver {
  ObserverEmpId?: number;
  ObserverName?: string;
  ProfilePicUrl?: string;
}

export type StatusMode = 'C' | 'P';

export const SUCCESS_CODE = 1040;

/** A task screen goes back this long after its success toast. */
export const RETURN_DELAY_MS = 2000;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Custom statuses have no percentage; a task never changes mode. */
export function statusModeOf(task: TaskItem): StatusMode {
  return task.TaskPercentValue === null || task.TaskPercentValue === undefined
    ? 'C'
    : 'P';
}

function percentOf(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) : 0;
}

/** The task's status in its mode: id and text (a percentage is both). */
export function statusValueOf(
  task: TaskItem,
  mode: StatusMode,
): { id: number; text: string } {
  if (mode === 'P') {
    const percent = percentOf(task.TaskPercentValue);
    return { id: percent, text: String(percent) };
  }
  const code =
    task.Status === null || task.Status === undefined
      ? ''
      : String(task.Status);
  const id = parseInt(code, 10);
  return { id: Number.isNaN(id) ? 0 : id, text: GetStatusDesc(code) };
}

/** The picker's entries: 0 to 100, or the active custom statuses by ascending id. */
export function statusChoicesFor(
  mode: StatusMode,
  statuses: readonly TaskStatusEntry[] | null | undefined,
): StatusChoice[] {
  if (mode === 'P') {
    return Array.from({ length: 101 }, (_, n) => ({
      StatusId: n,
      StatusVal: String(n),
    }));
  }
  if (!Array.isArray(statuses)) return [];
  return statuses
    .filter(entry => isRecord(entry) && entry.IsActive === true)
    .map(entry => ({
      StatusId: Number(entry.TaskStatusId),
      StatusVal: typeof entry.TaskStatus === 'string' ? entry.TaskStatus : '',
    }))
    .filter(choice => Number.isFinite(choice.StatusId))
    .sort((a, b) => a.StatusId - b.StatusId);
}

/** Where the picker opens: the percentage itself, or the status's position (first when absent). */
export function preselectionOf(
  mode: StatusMode,
  currentId: number,
  choices: readonly StatusChoice[],
): number {
  if (mode === 'P') return currentId;
  const at = choices.findIndex(choice => choice.StatusId === currentId);
  return at < 0 ? 0 : at;
}

export function observersOf(list: unknown): TaskObserver[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.filter(isRecord) as TaskObserver[];
}

/**
 * Why a save reply is a refusal, or null when it is not: a non-empty
 * `ErrorMessage`, a `ResultStatusCode` other than 1040 at the top or in its
 * one `...Result` member, or a task that no longer exists.
 */
export function refusalOf(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  if (Number(reply.StatusCode) === 500)
    return 'This item has been since deleted';
  const results = Object.keys(reply).filter(key => key.endsWith('Result'));
  const places = [reply];
  if (results.length === 1 && isRecord(reply[results[0]])) {
    places.push(reply[results[0]] as Record<string, unknown>);
  }
  for (const place of places) {
    const message = place.ErrorMessage;
    if (
      typeof message === 'string'
        ? message.trim() !== ''
        : message != null && message !== ''
    ) {
      return showErrorMessageWithCode(String(message));
    }
    const code = place.ResultStatusCode;
    if (code !== undefined && code !== null && Number(code) !== SUCCESS_CODE) {
      return showErrorMessageWithCode(String(code));
    }
  }
  return null;
}

/** The looked-up text of a refusal, for the error toast. */
export function refusalText(reply: unknown): string {
  return LnLocalizedString(refusalOf(reply) ?? '');
}

/** Said for any refused deletion of a goal, task or milestone. */
export const DELETE_REFUSED_TEXT = 'This item could not be deleted';

/**
 * The looked-up text of a refused deletion, or null when it was done. The
 * codes a refusal carries name other work (1037 is a closed feedback), so a
 * deletion says it in its own words; a vanished item says that it is gone.
 */
export function deletionRefusal(reply: unknown): string | null {
  const refusal = refusalOf(reply);
  if (refusal === null) return null;
  return LnLocalizedString(
    refusal === 'This item has been since deleted'
      ? refusal
      : DELETE_REFUSED_TEXT,
  );
}

/** The body of "DeleteItemsFromIPad": a task is "T", a milestone "M". */
export function deletionBody(
  itemId: unknown,
  itemType: 'T' | 'M',
  loggedInUserId: number,
): string {
  return JSON.stringify({
    ItemId: itemId,
    ItemType: itemType,
    LoggedInUserId: loggedInUserId,
  });
}

/** A comment save counts only with 1040 in `AddEmployeeSkillResult`. */
export function commentSaved(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const result = reply.AddEmployeeSkillResult;
  return isRecord(result) && Number(result.ResultStatusCode) === SUCCESS_CODE;
}

/** What a refused change-log comment says: its code's message, else "Unknown Error". */
export function commentRefusal(reply: unknown): string {
  const result = isRecord(reply) ? reply.AddEmployeeSkillResult : undefined;
  const code = isRecord(result) ? result.ResultStatusCode : undefined;
  return showErrorMessageWithCode(
    typeof code === 'number' || typeof code === 'string' ? code : undefined,
  );
}

/** A fetched record that says the item is gone, or some other code, or null for a record. */
export function statusCodeOf(reply: unknown): number | null {
  if (!isRecord(reply) || !('StatusCode' in reply)) return null;
  const code = Number(reply.StatusCode);
  return Number.isNaN(code) ? -1 : code;
}

/** The alert of an item that no longer exists; its OK runs `onOk` (going back). */
export function alertItemDeleted(onOk: () => void): void {
  AlertService.alert(
    'Vantrel',
    LnLocalizedString('This item has been since deleted'),
    [{ text: LnLocalizedString('OK'), onPress: onOk }],
    { cancelable: false },
  );
}

/** The comment thread of a task, about its person. */
export function threadParamsOf(
  task: TaskItem,
  person: SelectedEmpData,
): RootStackParamList['GoalDetailFeedBack'] {
  return {
    GoalId: 0,
    Type: 'Task',
    TaskId: Number(task.ItemId),
    TaskName: typeof task.ItemName === 'string' ? task.ItemName : '',
    SelectedEmpData: person,
    PageTitle: 'Feedback',
  };
}
