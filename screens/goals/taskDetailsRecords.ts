// The task details screen's rules: what it shows of a task and who may
// change it, the bodies it posts, and what each reply leads to.
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import type { RootStackParamList } from '../../app/navigation/routes';
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { isPermissionExist } from '../../core/text';
import { manageActPermissionsOwner } from '../../services/actions/trackActions';
import type { TaskStatusEntry } from '../../services/reducers/records';
import { sameIdByValue } from '../home/ActItemTypes';
import { taskStatusRecord } from './changeLog';
import {
  commentRefusal,
  commentSaved,
  deletionRefusal,
  isRecord,
  observersOf,
  refusalOf,
  refusalText,
  statusChoicesFor,
  statusCodeOf,
  statusModeOf,
  statusValueOf,
  type StatusChoice,
  type StatusMode,
  type TaskItem,
  type TaskObserver,
} from './taskRecords';

export const UPDATE_SUCCESS = 'UPDATE_GOALTASK_SUCCESS';
export const COMMENT_SUCCESS = 'SAVE_GOALTASK_COMMENT_SUCCESS';
export const DELETE_SUCCESS = 'DELETE_ITEMS_IPAD_SUCCESS';
export const OBSERVERS_SUCCESS = 'GET_TASK_OBSERVERS_SUCCESS';

export interface StatusValue {
  id: number;
  text: string;
}

/** What the screen shows of a task and what it lets the viewer do. */
export interface TaskShown {
  task: TaskItem;
  mode: StatusMode;
  /** The status as last saved, against which a change is logged. */
  previous: StatusValue;
  current: StatusValue;
  choices: StatusChoice[];
  canEdit: boolean;
}

/** The signed-in viewer, as far as the screen's rules read them. */
export interface TaskViewer {
  empId: number;
  statuses: readonly TaskStatusEntry[] | null | undefined;
  /** The permissions last fetched for a team member, as the store keeps them. */
  permissions: unknown;
}

/** The steps that wait for a reply: the update, its change log, a deletion. */
export type TaskStep = 'update' | 'comment' | 'delete';

/** What the screen waits for, so a reply is read only by the step that asked. */
export type Pending = TaskStep | null;

export function taskShownOf(task: TaskItem, viewer: TaskViewer): TaskShown {
  const mode = statusModeOf(task);
  const value = statusValueOf(task, mode);
  return {
    task,
    mode,
    previous: value,
    current: value,
    choices: statusChoicesFor(mode, viewer.statuses),
    canEdit: mayEditTask(task, viewer.empId, viewer.permissions),
  };
}

/**
 * Own tasks may be changed; another's only with "EditTasks" among the
 * permissions fetched for that task's assignee.
 */
export function mayEditTask(
  task: TaskItem,
  empId: number,
  permissions: unknown,
): boolean {
  if (task.ItemType === 'GroupTask') return false;
  if (sameIdByValue(task.AssignToEmpId, empId)) return true;
  if (permissions === undefined || permissions === null) return false;
  if (
    !sameIdByValue(manageActPermissionsOwner(permissions), task.AssignToEmpId)
  ) {
    return false;
  }
  return isPermissionExist(
    Array.isArray(permissions) ? permissions : null,
    'EditTasks',
  );
}

/**
 * A task the editor saved, shown. The editor has logged its own change; a
 * plain save after it must not log it again, so the new value is the
 * previous one too.
 */
export function editedTaskOf(
  task: TaskItem,
  mode: StatusMode,
): Pick<TaskShown, 'task' | 'previous' | 'current'> {
  const value = statusValueOf(task, mode);
  return { task, current: value, previous: value };
}

/** Whether a bus "itemupdated" record is this screen's task. */
export function isShownTask(item: unknown, known: unknown): item is TaskItem {
  if (!isRecord(item)) return false;
  return known === undefined || sameIdByValue(item.ItemId, known);
}

/** The status the picker closed on; nothing picked keeps the current one. */
export function pickedStatus(
  choices: readonly StatusChoice[],
  position: number | null,
  current: StatusValue,
): StatusValue {
  const choice = position === null ? undefined : choices[position];
  return choice === undefined
    ? current
    : { id: choice.StatusId, text: choice.StatusVal };
}

/** A percentage with " %", a status looked up. */
export function statusShownOf(mode: StatusMode, current: StatusValue): string {
  return mode === 'P' ? `${current.id} %` : LnLocalizedString(current.text);
}

export function specificTaskBody(taskId: unknown, empId: unknown): string {
  return JSON.stringify({ TaskId: taskId, EmpId: empId });
}

export function observersBody(empId: number, task: TaskItem): string {
  return JSON.stringify({ EmpId: empId, TaskId: task.ItemId });
}

export function statusUpdateBody(
  shown: Pick<TaskShown, 'task' | 'mode' | 'current'>,
  empId: number,
): string {
  return JSON.stringify({
    TaskId: shown.task.ItemId,
    StatusOption: shown.mode,
    StatusId: shown.current.id,
    UpdatedBy: empId,
  });
}

/** The change-log comment of a status saved changed. */
export function statusLogBody(
  shown: Pick<TaskShown, 'task' | 'mode' | 'previous' | 'current'>,
  empId: number,
): string {
  return JSON.stringify(
    taskStatusRecord({
      empId,
      taskId: Number(shown.task.ItemId),
      mode: shown.mode,
      before: shown.previous,
      after: shown.current,
    }),
  );
}

/** A fetched task, or that it is gone; null for a reply that shows nothing. */
export function fetchedTaskOf(
  reply: unknown,
): 'gone' | { task: TaskItem; observers: TaskObserver[] | null } | null {
  if (reply === null || reply === undefined) return null;
  const code = statusCodeOf(reply);
  if (code !== null) return code === 500 ? 'gone' : null;
  if (!isRecord(reply)) return null;
  const task = reply as TaskItem;
  return { task, observers: observersOf(task.Coaches) };
}

/** What a save-slice reply leads to; null where it is none of the screen's. */
export type TaskReplyStep =
  | { step: 'showObservers'; observers: TaskObserver[] }
  /** Told, and the screen stays; nothing more is sent. */
  | { step: 'tell'; text: string; kind: ToastKind }
  | { step: 'logChange' }
  | { step: 'statusSaved' }
  | { step: 'deleted' }
  | null;

/**
 * Reads a reply in the save slice. Observers are taken whenever they come;
 * any other reply only by the step waiting for it. A status saved changed
 * goes on to its change log; a refused update changed nothing, so it logs
 * nothing.
 */
export function taskReplyStep(
  actionType: unknown,
  reply: unknown,
  pending: Pending,
  statusChanged: boolean,
): TaskReplyStep {
  if (actionType === OBSERVERS_SUCCESS) {
    const observers = observersOf(
      isRecord(reply) ? reply.TaskObserversResult : undefined,
    );
    return observers === null ? null : { step: 'showObservers', observers };
  }
  if (actionType === UPDATE_SUCCESS && pending === 'update') {
    if (refusalOf(reply) !== null) {
      return {
        step: 'tell',
        text: refusalText(reply),
        kind: AppConstants.FAILURE_TOAST,
      };
    }
    return { step: statusChanged ? 'logChange' : 'statusSaved' };
  }
  if (actionType === COMMENT_SUCCESS && pending === 'comment') {
    if (commentSaved(reply)) return { step: 'statusSaved' };
    // The status is saved by now; only its change log was lost.
    return {
      step: 'tell',
      text: commentRefusal(reply),
      kind: AppConstants.INFO_TOAST,
    };
  }
  if (actionType === DELETE_SUCCESS && pending === 'delete') {
    const refused = deletionRefusal(reply);
    return refused === null
      ? { step: 'deleted' }
      : { step: 'tell', text: refused, kind: AppConstants.FAILURE_TOAST };
  }
  return null;
}

/** The task editor opened on this task, its person and observers. */
export function editorParamsOf(
  person: SelectedEmpData,
  task: TaskItem,
  observers: readonly TaskObserver[],
  onTaskSaved: RootStackParamList['AssignTask']['onTaskSaved'],
): RootStackParamList['AssignTask'] {
  return {
    SelectedEmpData: {
      EmpID: person.EmpID,
      FirstName: person.UserName,
      LastName: '',
      ProfileImageName: person.ProfileImageName,
    },
    PageTitle: 'Edit Task',
    SelectedTaskObject: task,
    SelectedObservers: observers.map(observer => ({
      EmpID: observer.ObserverEmpId,
      ProfileImageName: observer.ProfilePicUrl,
      FirstName: observer.ObserverName,
      LastName: '',
    })),
    onTaskSaved,
  };
}
