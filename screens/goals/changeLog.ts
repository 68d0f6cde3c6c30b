// The change-log comments of tasks and goals: the writers that turn a saved
// change into the service's tilde form, and the reader that turns that form
// back into a sentence for the comment thread. Pure: screens post what these
// return and draw what `updateComments` answers.
//
// The form is the service's and other clients read it: five fields joined by
// "~", nothing escaped, so a "~" inside a value shifts the later fields. Keep
// it as it is.
import { LnLocalizedString } from '../../core/LnLocalizedString';

export const CHANGE_LOG_SEPARATOR = '~';
/** Field 0 of every goal record. */
export const GOAL_RECORD_ORIGIN = 'QXVGoalStatusChange';

/** "U" moved forward, "D" moved back, "N" a task's due date, "T" anything else. */
export type ChangeLogFlag = 'U' | 'D' | 'N' | 'T';

/** One element of a comment request. */
export interface CommentRecord {
  CommentedBy: number;
  Comment: string;
  GoalId: number;
  TaskId: number;
  Category: 'Task' | 'Goal' | string;
  /** Absent on goal records. */
  IsCreateActivityLog?: boolean;
}

/** The body of "SaveArrayOfGoalTaskComments". */
export interface CommentBatch {
  Comments: CommentRecord[];
  EmpId: number;
}

/** Joins the five fields; values go in as they are. */
export function changeLogText(
  origin: string,
  oldValue: string,
  newValue: string,
  flag: string,
  id: string | number,
): string {
  return [origin, oldValue, newValue, flag, String(id)].join(
    CHANGE_LOG_SEPARATOR,
  );
}

/** Status ids count down towards completion, so a lower id is further on. */
export function customStatusFlag(
  oldStatusId: number | string,
  newStatusId: number | string,
): 'U' | 'D' {
  return Number(oldStatusId) > Number(newStatusId) ? 'U' : 'D';
}

/** An unchanged percentage counts as moving forward. */
export function percentFlag(
  oldPercent: number | string,
  newPercent: number | string,
): 'U' | 'D' {
  return Number(oldPercent) > Number(newPercent) ? 'D' : 'U';
}

function taskRecord(
  empId: number,
  taskId: number,
  text: string,
): CommentRecord {
  return {
    CommentedBy: empId,
    Comment: text,
    GoalId: 0,
    TaskId: taskId,
    Category: 'Task',
    IsCreateActivityLog: false,
  };
}

/** A status as the task screens hold it: custom id and its text, or a percentage as both. */
export interface StatusValue {
  id: number | string;
  text: string;
}

/** The status field of a task record, custom or percentage. */
function statusChangeText(
  mode: 'C' | 'P',
  before: StatusValue,
  after: StatusValue,
  taskId: number,
): string {
  if (mode === 'P') {
    return changeLogText(
      '',
      `${before.id}%`,
      `${after.id}%`,
      percentFlag(before.id, after.id),
      taskId,
    );
  }
  return changeLogText(
    '',
    before.text,
    after.text,
    customStatusFlag(before.id, after.id),
    taskId,
  );
}

/**
 * The record task details posts after a status save that changed the value.
 * `before.text` is the English status description of the task as opened,
 * `after.text` the chosen status's name.
 */
export function taskStatusRecord(input: {
  empId: number;
  taskId: number;
  mode: 'C' | 'P';
  before: StatusValue;
  after: StatusValue;
}): CommentRecord {
  return taskRecord(
    input.empId,
    input.taskId,
    statusChangeText(input.mode, input.before, input.after, input.taskId),
  );
}

/** The record the percent update posts: the remark as typed, no "%" signs. */
export function percentUpdateRecord(input: {
  empId: number;
  taskId: number;
  remark: string;
  oldPercent: number;
  newPercent: number;
}): CommentRecord {
  const { empId, taskId, remark, oldPercent, newPercent } = input;
  return taskRecord(
    empId,
    taskId,
    changeLogText(
      remark,
      String(oldPercent),
      String(newPercent),
      percentFlag(oldPercent, newPercent),
      taskId,
    ),
  );
}

/** A remark typed into a comment thread, as typed. */
export function typedRemarkRecord(input: {
  empId: number;
  text: string;
  goalId: number;
  taskId: number;
  type: string;
}): CommentRecord {
  return {
    CommentedBy: input.empId,
    Comment: input.text,
    GoalId: input.goalId,
    TaskId: input.taskId,
    Category: input.type,
    IsCreateActivityLog: true,
  };
}

/** What the task editor compares: the task as opened and as saved. */
export interface TaskEditorValues {
  status: StatusValue;
  title: string;
  description: string;
  /** MM/DD/YYYY. */
  dueDate: string;
  goalId: number;
  goalTitle: string;
}

/**
 * The task editor's batch, in the order status, title, description, due
 * date, linked goal; null when nothing changed (then nothing is posted).
 */
export function taskEditorBatch(input: {
  empId: number;
  taskId: number;
  mode: 'C' | 'P';
  before: TaskEditorValues;
  after: TaskEditorValues;
}): CommentBatch | null {
  const { empId, taskId, mode, before, after } = input;
  const texts: string[] = [];
  if (String(before.status.id) !== String(after.status.id)) {
    texts.push(statusChangeText(mode, before.status, after.status, taskId));
  }
  if (before.title !== after.title) {
    texts.push(
      changeLogText(
        '',
        `Task Title Changed from ${before.title}`,
        after.title,
        'T',
        taskId,
      ),
    );
  }
  if (before.description !== after.description) {
    texts.push(
      changeLogText(
        '',
        `Task Description Changed from ${before.description}`,
        after.description,
        'T',
        taskId,
      ),
    );
  }
  if (before.dueDate !== after.dueDate) {
    texts.push(changeLogText('', before.dueDate, after.dueDate, 'N', taskId));
  }
  if (Number(before.goalId) !== Number(after.goalId)) {
    texts.push(
      Number(after.goalId) === 0
        ? changeLogText('', 'Linked Goal Removed', '', 'T', taskId)
        : changeLogText(
            '',
            'Linked Goal Changed',
            after.goalTitle,
            'T',
            taskId,
          ),
    );
  }
  if (texts.length === 0) return null;
  return {
    Comments: texts.map(text => taskRecord(empId, taskId, text)),
    EmpId: empId,
  };
}

/** What the goal editor compares; dates as "MMM DD, YYYY" in the editor's language. */
export interface GoalEditorValues {
  title: string;
  status: string;
  dueDate: string;
  /** The goal type's `typeTitle`. */
  type: string;
  weight: string | number;
  description: string;
  impact: string;
}

function goalText(oldPart: string, newValue: string): string {
  return changeLogText(GOAL_RECORD_ORIGIN, oldPart, newValue, 'T', 0);
}

/** Description and impact: added, removed, or changed. */
function goalFreeText(name: string, before: string, after: string): string {
  if (before === '') return goalText(`${name} Changed ${after}`, '');
  if (after === '') return goalText(`${name} Removed `, '');
  return goalText(`${name} Changed from ${before}`, after);
}

/**
 * The goal editor's batch, in the order title, status, date, type, weight,
 * description, impact; null when none of the seven changed. Every record is
 * the goal owner's, also when someone else edits the goal.
 */
export function goalEditorBatch(input: {
  ownerEmpId: number;
  goalId: number;
  before: GoalEditorValues;
  after: GoalEditorValues;
}): CommentBatch | null {
  const { ownerEmpId, goalId, before, after } = input;
  const texts: string[] = [];
  if (before.title !== after.title) {
    texts.push(
      goalText(`Goal Title Changed from ${before.title}`, after.title),
    );
  }
  if (before.status !== after.status) {
    texts.push(goalText(`Status Changed from ${before.status}`, after.status));
  }
  if (before.dueDate !== after.dueDate) {
    texts.push(goalText(`Date Changed from ${before.dueDate}`, after.dueDate));
  }
  if (before.type !== after.type) {
    texts.push(goalText(`Type Changed from ${before.type}`, after.type));
  }
  if (String(before.weight) !== String(after.weight)) {
    texts.push(
      goalText(`Weight Changed from ${before.weight}`, String(after.weight)),
    );
  }
  if (before.description !== after.description) {
    texts.push(
      goalFreeText('Goal Description', before.description, after.description),
    );
  }
  if (before.impact !== after.impact) {
    texts.push(goalFreeText('Goal Impact', before.impact, after.impact));
  }
  if (texts.length === 0) return null;
  return {
    Comments: texts.map(text => ({
      CommentedBy: ownerEmpId,
      Comment: text,
      GoalId: goalId,
      TaskId: 0,
      Category: 'Goal',
    })),
    EmpId: ownerEmpId,
  };
}

// ------------------------------------------------------------------ reading

/** One element of a thread's list as the renderer reads it. */
export interface ThreadComment {
  Comments?: unknown;
}

/** A goal label of the signed-in user's goal configuration. */
export interface GoalLabelEntry {
  GoalLabelName?: unknown;
  CustomLabelText?: unknown;
  EnableValue?: unknown;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return String(value);
}

/** Replaces the first occurrence only, and takes the replacement literally. */
function replaceFirst(
  text: string,
  search: string,
  replacement: string,
): string {
  const at = text.indexOf(search);
  if (at < 0) return text;
  return text.slice(0, at) + replacement + text.slice(at + search.length);
}

const L = LnLocalizedString;

/** `name` replaced by `shown`, then "Changed" and "from" by their looked-up words. */
function changedPhrase(field: string, name: string, shown: string): string {
  let text = replaceFirst(field, name, shown);
  text = replaceFirst(text, 'Changed', L('Changed'));
  return replaceFirst(text, 'from', L('From'));
}

function removedPhrase(field: string, name: string, shown: string): string {
  return replaceFirst(
    replaceFirst(field, name, shown),
    'Removed',
    L('Removed'),
  );
}

function taskSentence(fields: string[]): string {
  const [origin, oldPart, newValue, flag] = fields;
  let head: string;
  if (flag.includes('U') || flag.includes('D')) {
    head = `${L('Status Changed from')} ${oldPart}`;
  } else if (flag.includes('N')) {
    head = `${L('Date')} ${L('Changed')} ${L('From')} ${oldPart}`;
  } else if (oldPart.includes('Task Title Changed from')) {
    head = changedPhrase(oldPart, 'Task Title', L('Task Title'));
  } else if (oldPart.includes('Task Description Changed')) {
    head = changedPhrase(oldPart, 'Task Description', L('Task Description'));
  } else if (oldPart.includes('Linked Goal Changed')) {
    head = changedPhrase(oldPart, 'Linked Goal', L('Linked Goal'));
  } else if (oldPart.includes('Linked Goal Removed')) {
    head = removedPhrase(oldPart, 'Linked Goal', L('Linked Goal'));
  } else if (oldPart.includes('Task Description Removed')) {
    head = removedPhrase(oldPart, 'Task Description', L('Task Description'));
  } else {
    head = L(oldPart);
  }
  if (
    oldPart.includes('Task Description Removed') ||
    oldPart.includes('Linked Goal Removed')
  ) {
    return head;
  }
  let text = `${head} ${L('To')} ${L(newValue)}`;
  const remark = L(origin);
  if (remark !== '') text += `\n${remark}`;
  return text;
}

/**
 * The shown text of a goal label found by its English name: the
 * organisation's wording when enabled, else the name. A configuration
 * without that label shows the name itself.
 */
export function goalLabelText(
  labels: readonly GoalLabelEntry[] | null | undefined,
  name: string,
): string {
  const label = Array.isArray(labels)
    ? labels.find(entry => entry != null && entry.GoalLabelName === name)
    : undefined;
  if (label === undefined) return name;
  return label.EnableValue === true
    ? textOf(label.CustomLabelText)
    : textOf(label.GoalLabelName);
}

function goalSentence(
  fields: string[],
  labels: readonly GoalLabelEntry[] | null | undefined,
): string {
  const oldPart = fields[1];
  const newValue = fields[2];
  const label = (name: string) => L(goalLabelText(labels, name));
  let head: string;
  if (oldPart.includes('Date Changed from')) {
    head = changedPhrase(oldPart, 'Date', label('Due Date'));
  } else if (oldPart.includes('Goal Title Changed from')) {
    head = changedPhrase(oldPart, 'Goal Title', label('Title'));
  } else if (oldPart.includes('Goal Description Changed')) {
    head = changedPhrase(oldPart, 'Goal Description', label('Action'));
  } else if (oldPart.includes('Type Changed from')) {
    const marker = 'Type Changed from ';
    const at = oldPart.indexOf(marker);
    const rest = at < 0 ? '' : oldPart.slice(at + marker.length);
    head = `${label('Type')} ${L('Changed')} ${L('From')} ${L(rest)}`;
  } else if (oldPart.includes('Weight Changed from')) {
    head = changedPhrase(oldPart, 'Weight', label('Weight'));
  } else if (oldPart.includes('Goal Impact Changed')) {
    head = changedPhrase(oldPart, 'Goal Impact', label('Impact'));
  } else if (oldPart.includes('Goal Impact Removed')) {
    head = removedPhrase(oldPart, 'Goal Impact', label('Impact'));
  } else if (oldPart.includes('Goal Description Removed')) {
    head = removedPhrase(oldPart, 'Goal Description', label('Action'));
  } else {
    head = L(oldPart);
  }
  if (
    oldPart.includes('Goal Impact Removed') ||
    oldPart.includes('Goal Description Removed') ||
    newValue === ''
  ) {
    return head;
  }
  return `${head} ${L('To')} ${L(newValue)}`;
}

/**
 * The display text of one thread element: a change-log text as a sentence in
 * the chosen language, anything else unchanged. Never throws.
 */
export function updateComments(
  element: ThreadComment | null | undefined,
  type: string,
  goalLabels?: readonly GoalLabelEntry[] | null,
): string {
  const text = textOf(element?.Comments);
  const fields = text.split(CHANGE_LOG_SEPARATOR);
  if (fields.length === 1) return text;
  const isTask = type === 'Task';
  if (fields.length < (isTask ? 4 : 3)) return text;
  return isTask ? taskSentence(fields) : goalSentence(fields, goalLabels);
}

/** The arrow of a thread element: "U" up, "D" down, "" none. */
export function getFlag(
  element: ThreadComment | null | undefined,
): 'U' | 'D' | '' {
  const fields = textOf(element?.Comments).split(CHANGE_LOG_SEPARATOR);
  if (fields.length <= 1) return '';
  const flag = fields[3];
  return flag === 'U' || flag === 'D' ? flag : '';
}
