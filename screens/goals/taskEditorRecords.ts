// What the task editor holds, offers and sends, apart from its drawing.
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import {
  GetDateFormatMileStone,
  readServiceDay,
  serviceDayOf,
} from '../../core/dates';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { showErrorMessageWithCode } from '../../core/requests';
import {
  collectionElement,
  rootCollectionXml,
  xmlAttributes,
} from '../../core/rootCollectionXml';
import { GetStatusDesc } from '../../core/text';
import {
  taskEditorBatch,
  type CommentBatch,
  type TaskEditorValues,
} from './changeLog';
import { replyFailure } from './goalEditorRecords';
import {
  isRecord,
  SUCCESS_CODE,
  type StatusChoice,
  type StatusMode,
  type TaskItem,
  type TaskObserver,
} from './taskRecords';

/** Shown for a goal, milestone, custom status or due date not chosen. */
export const NOT_CHOSEN = 'Select';
export const GOAL_SEPARATOR = '----Goals----';

export interface GoalChoice {
  GoalId: number;
  GoalTitle: string;
  CompletionDate?: string;
  [field: string]: unknown;
}

export interface MilestoneChoice {
  MilestoneId?: number;
  Title?: string;
  EndDate?: string;
  [field: string]: unknown;
}

export interface EditorValues {
  taskId: number;
  /** Undefined: the body then carries no `GoalId`. */
  goalId: number | undefined;
  goalTitle: string;
  milestoneId: number;
  milestoneTitle: string;
  title: string;
  description: string;
  mode: StatusMode;
  statusId: number;
  statusText: string;
  /** The percentage as held: a number or its text. */
  percentage: number | string;
  /** MM/DD/YYYY, or `NOT_CHOSEN`. */
  dueDate: string;
  assignee: number;
  createdBy: number;
  observers: SelectedEmpData[];
}

export type PickerKind = 'STATUS' | 'GOAL' | 'MILESTONE';

/** The entries the three pickers offer. */
export interface EditorChoices {
  statusChoices: StatusChoice[];
  goalChoices: GoalChoice[];
  milestoneChoices: MilestoneChoice[];
}

/** The request whose reply the editor waits on. */
export type EditorPending = 'save' | 'batch' | 'milestones' | null;

/** The action type of the change-log batch's reply. */
export const BATCH_SUCCESS = 'SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS';

/** The values the change log compares against, taken at opening. */
export interface OpenedValues {
  goalId: number | undefined;
  title: string;
  description: string;
  statusId: number;
  statusText: string;
  percentage: number | string;
  dueDate: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

function positiveId(value: unknown): number | undefined {
  const n = Number(value);
  return value !== null && value !== undefined && Number.isFinite(n) && n > 0
    ? n
    : undefined;
}

/** What the editor is opened with, for a new task or an edited one. */
export function openingValues(input: {
  person: SelectedEmpData;
  task: TaskItem | undefined;
  allowGoal: boolean;
  goalIdParam: unknown;
  statusPreference: unknown;
  empId: number;
  user: { Name?: unknown; ProfileImageName?: unknown };
  observers: readonly SelectedEmpData[] | undefined;
}): { values: EditorValues; opened: OpenedValues; goalRowsShown: boolean } {
  const { person, task, allowGoal, empId, user } = input;
  const paramGoal = allowGoal
    ? 0
    : input.goalIdParam === undefined || input.goalIdParam === null
    ? undefined
    : Number(input.goalIdParam) || 0;
  const taskGoal = task ? positiveId(task.GoalId) : undefined;
  const goalId = taskGoal ?? paramGoal;
  const hasStatus =
    task !== undefined && task.Status !== null && task.Status !== undefined;
  const mode: StatusMode = task
    ? hasStatus
      ? 'C'
      : 'P'
    : input.statusPreference === 'C'
    ? 'C'
    : 'P';
  const percentValue = task?.TaskPercentValue;
  const hasPercent = percentValue !== null && percentValue !== undefined;
  const statusCode = hasStatus ? String(task!.Status) : '';
  const statusId = hasStatus ? Number(task!.Status) || 0 : 0;
  let statusText: string;
  if (!task) statusText = mode === 'C' ? NOT_CHOSEN : '0';
  else if (mode === 'C') statusText = GetStatusDesc(statusCode);
  else statusText = hasPercent ? String(percentValue) : '0';
  const due = task ? text(task.DueDate) : '';
  const dueDate =
    readServiceDay(due) === null ? NOT_CHOSEN : GetDateFormatMileStone(due);
  const observers = task
    ? (input.observers ?? []).map(o => ({ ...o }))
    : [
        {
          EmpID: empId,
          FirstName: text(user.Name),
          LastName: '',
          ProfileImageName: text(user.ProfileImageName),
        },
      ];
  const values: EditorValues = {
    taskId: task ? Number(task.ItemId) || 0 : 0,
    goalId,
    goalTitle: taskGoal !== undefined ? text(task!.GoalTitle) : NOT_CHOSEN,
    milestoneId: task ? positiveId(task.MilestoneId) ?? 0 : 0,
    milestoneTitle:
      task && positiveId(task.MilestoneId) !== undefined
        ? text(task.Milestonetitle)
        : NOT_CHOSEN,
    title: task ? text(task.ItemName) : '',
    description: task ? text(task.Comment) : '',
    mode,
    statusId,
    statusText,
    percentage: hasPercent ? (percentValue as number) : '0',
    dueDate,
    assignee: Number(person.EmpID) || 0,
    createdBy: empId,
    observers,
  };
  const opened: OpenedValues = {
    goalId,
    title: values.title,
    description: values.description,
    statusId,
    statusText: hasPercent ? String(percentValue) : GetStatusDesc(statusCode),
    percentage: values.percentage,
    dueDate,
  };
  return {
    values,
    opened,
    goalRowsShown: taskGoal !== undefined,
  };
}

/**
 * What the editor opens with, from its route's parameters as they came and
 * the signed-in user; the person and task are copies, as both belong to the
 * screen below.
 */
export function editorOpening(input: {
  person: unknown;
  task: unknown;
  observers: unknown;
  allowGoal: unknown;
  goalIdParam: unknown;
  empId: unknown;
  userInfo: unknown;
}): ReturnType<typeof openingValues> & {
  person: SelectedEmpData;
  task: TaskItem | undefined;
  empId: number;
} {
  const person = isRecord(input.person)
    ? { ...(input.person as SelectedEmpData) }
    : {};
  const task = isRecord(input.task)
    ? ({ ...input.task } as TaskItem)
    : undefined;
  const empId = Number(input.empId ?? 0) || 0;
  const info = isRecord(input.userInfo) ? input.userInfo : {};
  const opening = openingValues({
    person,
    task,
    allowGoal: input.allowGoal === true,
    goalIdParam: input.goalIdParam,
    statusPreference: info.StatusPreference,
    empId,
    user: { Name: info.Name, ProfileImageName: info.ProfileImageName },
    observers: Array.isArray(input.observers) ? input.observers : undefined,
  });
  return { ...opening, person, task, empId };
}

/** How far the form moves up on a wide iPad while the description is typed in. */
const IPAD_DESCRIPTION_SHIFT = 80;
const IPAD_WIDE = 900;

/** Where the form scrolls to as the keyboard opens, or null to stay. */
export function keyboardScroll(
  device: { os: string; isTablet: boolean; width: number },
  descriptionFocused: boolean,
): number | null {
  return device.os === 'ios' &&
    device.isTablet &&
    device.width > IPAD_WIDE &&
    descriptionFocused
    ? IPAD_DESCRIPTION_SHIFT
    : null;
}

/**
 * The milestone request ended without a list (a failed transfer) while the
 * fields it locked wait for it: they must not stay locked.
 */
export function milestoneListLost(input: {
  waiting: boolean;
  isFetching: boolean;
  reply: unknown;
  locked: boolean;
  pickerOpen: boolean;
}): boolean {
  return (
    input.waiting &&
    !input.isFetching &&
    (input.reply === null || input.reply === undefined) &&
    input.locked &&
    !input.pickerOpen
  );
}

/** The separator, then the goals due today or later, in reply order. */
export function goalChoicesFrom(
  reply: unknown,
  today: number,
): GoalChoice[] | null {
  if (!isRecord(reply) || !isRecord(reply.TrackResult)) return null;
  const goals = reply.TrackResult.MyGoals;
  if (!Array.isArray(goals)) return null;
  const open = goals.filter(goal => {
    if (!isRecord(goal)) return false;
    const due = readServiceDay(goal.CompletionDate);
    return due !== null && due >= today;
  }) as GoalChoice[];
  return [{ GoalId: 0, GoalTitle: GOAL_SEPARATOR }, ...open];
}

/** The "GetTrackDetails" body of the assignee's goals. */
export function goalListBody(assignee: number): string {
  return JSON.stringify({ EmpId: assignee, Type: 'GoalProject' });
}

/** The "GetGoalMilestoneList" body of the linked goal. */
export function milestoneListBody(goalId: number, assignee: number): string {
  return JSON.stringify({ GoalId: goalId, EmpId: assignee, Type: 'Milestone' });
}

/** The linked goal's id; a goal id of 0 is the separator's, no goal. */
export function linkedGoalId(values: EditorValues): number | undefined {
  return values.goalId === 0 ? undefined : values.goalId;
}

/** What adding a milestone to the linked goal opens with. */
export function addMilestoneParams(
  goalChoices: readonly GoalChoice[],
  goalId: number,
): { goal: Record<string, unknown>; duedate: string } {
  const goal = goalChoices.find(choice => Number(choice.GoalId) === goalId);
  return {
    goal: goal ? { ...goal } : { GoalId: goalId },
    duedate:
      typeof goal?.CompletionDate === 'string' ? goal.CompletionDate : '',
  };
}

export function milestonesFrom(reply: unknown): MilestoneChoice[] {
  if (!isRecord(reply) || !isRecord(reply.GoalMilestoneListResult)) return [];
  const list = reply.GoalMilestoneListResult.ListGoalMileStoneEntity;
  return Array.isArray(list)
    ? (list.filter(isRecord) as MilestoneChoice[])
    : [];
}

type ManageReplies = {
  getGoalsData?: unknown;
  getMileStoneData?: unknown;
  responseData: unknown;
};

/**
 * What a change of the manage slice brings: the goal choices of a new goal
 * list, the milestones of the list asked for, the outcome of the save sent.
 * Each is null when this change does not bring it.
 */
export function manageReplies(
  prev: ManageReplies,
  next: ManageReplies,
  pending: EditorPending,
  today: number,
): {
  goalChoices: GoalChoice[] | null;
  milestones: MilestoneChoice[] | null;
  saveResult: Record<string, unknown> | null;
} {
  const milestoneReply =
    next.getMileStoneData !== prev.getMileStoneData &&
    pending === 'milestones' &&
    next.getMileStoneData !== null &&
    next.getMileStoneData !== undefined;
  return {
    goalChoices:
      next.getGoalsData !== prev.getGoalsData
        ? goalChoicesFrom(next.getGoalsData, today)
        : null,
    milestones: milestoneReply ? milestonesFrom(next.getMileStoneData) : null,
    saveResult:
      next.responseData !== prev.responseData && pending === 'save'
        ? assignTaskResult(next.responseData)
        : null,
  };
}

/**
 * The change-log batch's outcome when this change of the act slice is its
 * reply, else null.
 */
export function batchOutcome(
  prev: { dataSaveResponse: unknown },
  next: { dataSaveResponse: unknown; actionType?: unknown },
  pending: EditorPending,
): 'saved' | 'refused' | null {
  if (
    next.dataSaveResponse === prev.dataSaveResponse ||
    pending !== 'batch' ||
    next.actionType !== BATCH_SUCCESS
  ) {
    return null;
  }
  return batchSaved(next.dataSaveResponse) ? 'saved' : 'refused';
}

/** The observers as the service reads them: one open element per person. */
export function generateObserverXML(
  observers: readonly SelectedEmpData[],
): string {
  return rootCollectionXml(
    observers.map(observer =>
      collectionElement(
        xmlAttributes`EmpId='${Number(observer.EmpID) || 0}'`,
        'open',
      ),
    ),
  );
}

/** The "AssignTask" body, its keys in the service's order. */
export function assignTaskBody(values: EditorValues): Record<string, unknown> {
  const body: Record<string, unknown> = { TaskId: values.taskId };
  if (values.goalId !== undefined) body.GoalId = values.goalId;
  body.MileStoneId = values.milestoneId;
  body.TaskTitle = values.title;
  body.Description = values.description;
  body.StatusId = values.mode === 'C' ? values.statusId : 0;
  body.PercentComplete =
    values.mode === 'P' ? Number(values.percentage) || 0 : values.percentage;
  body.StatusOption = values.mode;
  body.DueDate = values.dueDate;
  body.TaskAssigneeEmpId = values.assignee;
  body.CreatedBy = values.createdBy;
  body.XMLObserverIds = generateObserverXML(values.observers);
  return body;
}

/** The first check the form fails, as its toast text, or null. */
export function validationMessage(values: EditorValues): string | null {
  if (values.title === '') return 'Please enter Task Title';
  if (values.mode === 'C' && values.statusId === 0)
    return 'Please select status';
  if (values.dueDate === NOT_CHOSEN) return 'Please enter due date';
  return null;
}

/** A goal, milestone or due date as its row shows it. */
export function shownChoice(value: string): string {
  return value === NOT_CHOSEN ? LnLocalizedString(NOT_CHOSEN) : value;
}

/** A custom status is shown looked up, a percentage as it is. */
export function shownStatus(values: EditorValues): string {
  return values.mode === 'C'
    ? LnLocalizedString(values.statusText)
    : values.statusText;
}

/** The mode button starts the shown status over. */
export function statusStartedOver(values: EditorValues): Partial<EditorValues> {
  // The held id and percentage go too, or the old status would be sent
  // while the form shows none.
  return {
    statusText: values.mode === 'P' ? '0' : NOT_CHOSEN,
    statusId: 0,
    percentage: '0',
  };
}

export function pickerChoices(
  kind: PickerKind,
  choices: EditorChoices,
): readonly object[] {
  if (kind === 'STATUS') return choices.statusChoices;
  return kind === 'GOAL' ? choices.goalChoices : choices.milestoneChoices;
}

/** The position a picker starts on; -1 when the held value is not offered. */
export function selectedPosition(
  kind: PickerKind,
  values: EditorValues,
  choices: EditorChoices,
): number {
  if (kind === 'STATUS') {
    return values.mode === 'P'
      ? Number(values.percentage) || 0
      : choices.statusChoices.findIndex(c => c.StatusId === values.statusId);
  }
  if (kind === 'GOAL') {
    return choices.goalChoices.findIndex(
      c => Number(c.GoalId) === (values.goalId ?? 0),
    );
  }
  return choices.milestoneChoices.findIndex(
    c => Number(c.MilestoneId) === values.milestoneId,
  );
}

/**
 * What a picker's Done writes for the entry at a position (-1 counts as the
 * first), or null when there is no such entry.
 */
export function pickedValues(
  kind: PickerKind,
  position: number,
  values: EditorValues,
  choices: EditorChoices,
): Partial<EditorValues> | null {
  const at = Math.max(position, 0);
  if (kind === 'STATUS') {
    const choice = choices.statusChoices[at];
    if (choice === undefined) return null;
    return values.mode === 'P'
      ? {
          statusText: choice.StatusVal,
          percentage: choice.StatusVal,
          statusId: 0,
        }
      : {
          statusText: choice.StatusVal,
          statusId: choice.StatusId,
          percentage: '0',
        };
  }
  if (kind === 'GOAL') {
    const choice = choices.goalChoices[at];
    if (choice === undefined) return null;
    return {
      goalId: Number(choice.GoalId) || 0,
      goalTitle: String(choice.GoalTitle ?? ''),
      milestoneId: 0,
      milestoneTitle: NOT_CHOSEN,
    };
  }
  const choice = choices.milestoneChoices[at];
  if (choice === undefined) return null;
  // A milestone has its own end: the date chosen before it no longer holds.
  return {
    milestoneId: Number(choice.MilestoneId) || 0,
    milestoneTitle: String(choice.Title ?? ''),
    dueDate: NOT_CHOSEN,
  };
}

/** The list the team picker hands back, as copies; anything else is none. */
export function chosenObservers(result: unknown): SelectedEmpData[] {
  return Array.isArray(result)
    ? result.map(person => ({ ...(person as SelectedEmpData) }))
    : [];
}

/** Every observer but the signed-in user may be taken off the task. */
export function isRemovableObserver(
  observer: SelectedEmpData,
  empId: number,
): boolean {
  return Number(observer.EmpID) !== empId;
}

/** `AssignTaskResult` of a reply, or null for a reply of another request. */
export function assignTaskResult(
  reply: unknown,
): Record<string, unknown> | null {
  return isRecord(reply) && isRecord(reply.AssignTaskResult)
    ? reply.AssignTaskResult
    : null;
}

/**
 * The error toast of a refused save: the service's own text as it came, a
 * bare code as the message it stands for.
 */
export function assignTaskErrorText(result: Record<string, unknown>): string {
  const message = result.ErrorMessage;
  const shown =
    message === null || message === undefined ? '' : String(message);
  if (/^\s*\d+\s*$/.test(shown)) {
    return LnLocalizedString(showErrorMessageWithCode(shown));
  }
  if (shown.trim() === '' && Number(result.ResultStatusCode) !== SUCCESS_CODE) {
    return LnLocalizedString(
      showErrorMessageWithCode(result.ResultStatusCode as number),
    );
  }
  return shown;
}

export function savedToastText(isEdit: boolean): string {
  return LnLocalizedString(
    isEdit ? 'Saved successfully' : 'Task successfully assigned',
  );
}

/** The task is saved by now; only its change log was lost. */
export function batchFailureText(reply: unknown): string {
  return LnLocalizedString(
    replyFailure(isRecord(reply) ? reply : null) ?? 'Unknown Error',
  );
}

export function isSaved(result: Record<string, unknown>): boolean {
  return Number(result.ResultStatusCode) === SUCCESS_CODE;
}

/** A change-log batch counts with 1040 or the text "success". */
export function batchSaved(reply: unknown): boolean {
  if (reply === 'success') return true;
  if (!isRecord(reply)) return false;
  if (Number(reply.ResultStatusCode) === SUCCESS_CODE) return true;
  return Object.keys(reply).some(
    key =>
      key.endsWith('Result') &&
      isRecord(reply[key]) &&
      Number((reply[key] as Record<string, unknown>).ResultStatusCode) ===
        SUCCESS_CODE,
  );
}

/** The change-log values of the task as opened and as saved. */
export function changeLogValues(
  opened: OpenedValues,
  values: EditorValues,
): { before: TaskEditorValues; after: TaskEditorValues } {
  const percentMode = values.mode === 'P';
  return {
    before: {
      status: percentMode
        ? { id: String(opened.percentage), text: String(opened.percentage) }
        : { id: opened.statusId, text: opened.statusText },
      title: opened.title,
      description: opened.description,
      dueDate: opened.dueDate,
      goalId: opened.goalId ?? 0,
      goalTitle: '',
    },
    after: {
      status: percentMode
        ? { id: String(values.percentage), text: String(values.percentage) }
        : { id: values.statusId, text: values.statusText },
      title: values.title,
      description: values.description,
      dueDate: values.dueDate,
      goalId: values.goalId ?? 0,
      goalTitle: values.goalTitle,
    },
  };
}

/** The change-log batch of an edit as saved; null when nothing changed. */
export function changeLogBatch(
  opened: OpenedValues,
  values: EditorValues,
  empId: number,
): CommentBatch | null {
  const { before, after } = changeLogValues(opened, values);
  return taskEditorBatch({
    empId,
    taskId: values.taskId,
    mode: values.mode,
    before,
    after,
  });
}

/**
 * The task as the editor saved it, over the record it was opened with, so the
 * screen below shows the saved values even when the task leaves the lists
 * that would otherwise hand it back (a task saved as complete).
 */
export function savedTaskRecord(
  task: TaskItem,
  values: EditorValues,
): TaskItem {
  const saved: TaskItem = {
    ...task,
    ItemName: values.title,
    Comment: values.description,
    DueDate: serviceDayOf(values.dueDate) ?? task.DueDate,
  };
  if (values.mode === 'C') saved.Status = String(values.statusId);
  else saved.TaskPercentValue = Number(values.percentage) || 0;
  if (values.goalId !== undefined) {
    saved.GoalId = values.goalId;
    saved.GoalTitle = values.goalId > 0 ? values.goalTitle : '';
    saved.MilestoneId = values.milestoneId;
    saved.Milestonetitle = values.milestoneId > 0 ? values.milestoneTitle : '';
  }
  return saved;
}

/** The editor's observers in the form task details lists them. */
export function savedObservers(
  observers: readonly SelectedEmpData[],
): TaskObserver[] {
  return observers.map(observer => ({
    ObserverEmpId: observer.EmpID,
    ObserverName: [observer.FirstName, observer.LastName]
      .filter(part => typeof part === 'string' && part !== '')
      .join(' '),
    ProfilePicUrl: observer.ProfileImageName ?? '',
  }));
}
