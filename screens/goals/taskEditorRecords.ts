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
import type { TaskEditorValues } from './changeLog';
import {
  isRecord,
  SUCCESS_CODE,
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

export function milestonesFrom(reply: unknown): MilestoneChoice[] {
  if (!isRecord(reply) || !isRecord(reply.GoalMilestoneListResult)) return [];
  const list = reply.GoalMilestoneListResult.ListGoalMileStoneEntity;
  return Array.isArray(list)
    ? (list.filter(isRecord) as MilestoneChoice[])
    : [];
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
