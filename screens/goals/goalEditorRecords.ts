// What the goal and project editor derives from the goal configuration and
// the goal it edits, and the bodies it posts. Pure: the screen keeps the
// values these return. The configuration is never changed: every list here
// is a new one.
import {
  GetFormatDateForGoalsAndProject,
  GetServerFormatDate,
} from '../../core/dates';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showErrorMessageWithCode } from '../../core/requests';
import type { RootState } from '../../services/reducers';
import {
  goalEditorBatch,
  type CommentBatch,
  type GoalEditorValues,
} from './changeLog';
import {
  getLabelCaption,
  goalConfigurationOf,
  isOn,
  labelsOf,
  type GoalConfiguration,
  type GoalLabel,
  type GoalRecord,
  type GoalStatusImage,
  type GoalTypeImage,
} from './goalConfiguration';
import { isRecord } from './taskRecords';

/** The status a new goal holds until it is saved; never shown. */
export const NO_STATUS = 'Select Status';
export const LABEL_FEEDBACK = 8;
export const LABEL_LINKING = 10;
export const LABEL_HEALTH = 11;
/** The form rows come from label positions 0 to 5. */
export const FORM_LABEL_COUNT = 6;
export const WEIGHTS: readonly number[] = Array.from(
  { length: 101 },
  (_, i) => i,
);

/** One entry of the organisation's health list. */
export interface GoalHealthRecord {
  readonly imageHealthId?: number;
  readonly imagePath?: string;
  readonly healthTitle?: string;
  readonly DefaultHealth?: number;
}

/** A linked goal as lists carry it, with its picture and progress. */
export type LinkedGoal = GoalRecord & {
  readonly GoalImageName?: string | null;
};

export interface GoalForm {
  title: string;
  action: string;
  impact: string;
  /** "MMM DD, YYYY" in the chosen language, or empty. */
  dueDate: string;
  typeIndex: number;
  status: string;
  weight: number;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** A new list of the types whose switch is on (true or 1), in list order. */
export function enabledTypes(
  config: GoalConfiguration | null,
): GoalTypeImage[] {
  const list = config?.TypeImages;
  return Array.isArray(list)
    ? list.filter(t => t !== null && isOn(t?.OnOffValue))
    : [];
}

/** A new list of the statuses whose switch is on (true or 1), in list order. */
export function enabledStatuses(
  config: GoalConfiguration | null,
): GoalStatusImage[] {
  const list = config?.StatusImages;
  return Array.isArray(list)
    ? list.filter(s => s !== null && isOn(s?.OnOffValue))
    : [];
}

/** The organisation's health records, or an empty list. */
export function healthListOf(state: RootState): readonly GoalHealthRecord[] {
  const config =
    state.authenticateReducer.userDetailsData?.UserDetailsResult
      ?.GoalHealthConfiguration;
  const list =
    typeof config === 'object' && config !== null
      ? (config as { List?: unknown }).List
      : undefined;
  return Array.isArray(list)
    ? (list.filter(
        h => typeof h === 'object' && h !== null,
      ) as GoalHealthRecord[])
    : [];
}

/** The goal's health record, else the default one, else none. */
export function healthFor(
  list: readonly GoalHealthRecord[],
  healthId: unknown,
): GoalHealthRecord | null {
  const own =
    healthId === undefined || healthId === null
      ? undefined
      : list.find(h => h.imageHealthId === healthId);
  return own ?? list.find(h => h.DefaultHealth === 1) ?? null;
}

/** A form with nothing filled in, as a new goal starts. */
export function emptyForm(): GoalForm {
  return {
    title: '',
    action: '',
    impact: '',
    dueDate: '',
    typeIndex: 0,
    status: NO_STATUS,
    weight: 0,
  };
}

/** "YYYY-MM-DD" from the service as the form shows it; empty for none. */
export function shownDueDate(completion: unknown): string {
  const day = text(completion);
  return day === '' ? '' : GetFormatDateForGoalsAndProject(day, 'YYYY-MM-DD');
}

/** A date the picker gave as "MM/DD/YYYY", as the form shows it. */
export function pickedDueDate(picked: string): string {
  return GetFormatDateForGoalsAndProject(picked, 'MM/DD/YYYY');
}

export function formOf(
  goal: GoalRecord,
  types: readonly GoalTypeImage[],
): GoalForm {
  const at = types.findIndex(t => t.typeTitle === goal.GoalConfigType);
  const weight = Number(goal.GoalWeight);
  return {
    title: text(goal.GoalTitle),
    action: text(goal.GoalDescription),
    impact: text(goal.Impact),
    dueDate: shownDueDate(goal.CompletionDate),
    typeIndex: at < 0 ? 0 : at,
    status: text(goal.GoalConfigStatus),
    weight:
      goal.GoalWeight === null ||
      goal.GoalWeight === undefined ||
      !Number.isFinite(weight)
        ? 0
        : weight,
  };
}

export interface EditorSwitches {
  IsVisibleDeleteButton: boolean;
  IsPublishRequired: boolean;
}

export function switchesFor(input: {
  labels: readonly GoalLabel[];
  goal: GoalRecord | null;
  signedInId: number;
  ownerId: number;
}): EditorSwitches {
  const { labels, goal, signedInId, ownerId } = input;
  const isOwner = signedInId === ownerId;
  return {
    IsVisibleDeleteButton: goal !== null && isOwner,
    IsPublishRequired:
      labels[9]?.OnOffValue === true &&
      isOwner &&
      (goal === null || goal.IsPublished !== true),
  };
}

/** The owner id as a whole number, 0 when it is not one. */
export function ownerIdOf(person: { EmpID?: unknown }): number {
  const id = parseInt(String(person.EmpID ?? ''), 10);
  return Number.isFinite(id) ? id : 0;
}

/** A label draws its row unless its switch is false or 0. */
export const labelShown = (label: GoalLabel | undefined): boolean =>
  label !== undefined &&
  label !== null &&
  label.OnOffValue !== false &&
  label.OnOffValue !== 0;

export type FormRow =
  | 'Type'
  | 'Title'
  | 'Action'
  | 'Impact'
  | 'Due Date'
  | 'Weight';

const ROW_NAMES: readonly FormRow[] = [
  'Type',
  'Title',
  'Action',
  'Impact',
  'Due Date',
  'Weight',
];

/** The rows of label positions 0 to 5 the form draws, each with its label. */
export function formRows(
  labels: readonly GoalLabel[],
): { row: FormRow; label: GoalLabel }[] {
  const rows: { row: FormRow; label: GoalLabel }[] = [];
  for (let i = 0; i < FORM_LABEL_COUNT && i < labels.length; i++) {
    const label = labels[i];
    if (!labelShown(label)) continue;
    const name = label.GoalLabelName as FormRow;
    if (ROW_NAMES.includes(name)) rows.push({ row: name, label });
  }
  return rows;
}

/** The refusal of a save, as a catalogue text, or null to go on. */
export function validationMessage(input: {
  form: GoalForm;
  goalType: string;
  hasDueDateRow: boolean;
}): string | null {
  if (input.form.title.trim() === '') {
    return input.goalType === 'I'
      ? 'Please enter Goal Title'
      : 'Please enter Project Title';
  }
  if (input.hasDueDateRow && input.form.dueDate === '') {
    return 'Please enter valid date';
  }
  return null;
}

/** IsPublished of the Save button. */
export function savePublishFlag(input: {
  goal: GoalRecord | null;
  signedInId: number;
  ownerId: number;
  IsPublishRequired: boolean;
}): boolean {
  if (input.goal !== null) return input.goal.IsPublished === true;
  return input.ownerId !== input.signedInId || !input.IsPublishRequired;
}

/** The SaveNewGoal body, keys in the service's order. */
export function saveGoalBody(input: {
  goal: GoalRecord | null;
  form: GoalForm;
  isPublished: boolean;
  signedInId: number;
  ownerId: number;
  goalType: string;
  types: readonly GoalTypeImage[];
  statuses: readonly GoalStatusImage[];
  linked: readonly GoalRecord[];
  health: GoalHealthRecord | null;
  healthEnabled: boolean;
}): Record<string, unknown> {
  const { goal, form, types, statuses } = input;
  // No enabled type or status leaves the empty text, never undefined.
  const type = text(types[form.typeIndex]?.typeTitle);
  const status =
    goal === null ? text(statuses[0]?.statusTitle) : text(form.status);
  const health = input.healthEnabled ? input.health : null;
  return {
    GoalId: goal === null ? 0 : Number(goal.GoalId ?? 0),
    GoalTitle: form.title,
    Action: form.action,
    Impact: form.impact,
    Weight: form.weight,
    DueDate: form.dueDate === '' ? '' : GetServerFormatDate(form.dueDate),
    IsPublished: input.isPublished,
    CreatedBy: input.signedInId,
    RepId: input.ownerId,
    GoalType: input.goalType,
    GoalConfigType: type,
    GoalConfigStatus: status,
    GoalLinkingJson: input.linked.map(g => ({ ChildGoalId: g.GoalId })),
    HealthId: health?.imageHealthId ?? 0,
    HealthImagePath: health === null ? '' : text(health.imagePath),
    HealthTitle: health === null ? '' : text(health.healthTitle),
  };
}

/** Whether any of the seven compared values differs. */
export function formChanged(before: GoalForm, after: GoalForm): boolean {
  return (
    before.title !== after.title ||
    before.action !== after.action ||
    before.impact !== after.impact ||
    before.dueDate !== after.dueDate ||
    before.typeIndex !== after.typeIndex ||
    before.status !== after.status ||
    before.weight !== after.weight
  );
}

/** The values the change-log writer compares, the type as its title. */
export function changeLogValues(
  form: GoalForm,
  types: readonly GoalTypeImage[],
): GoalEditorValues {
  return {
    title: form.title,
    status: form.status,
    dueDate: form.dueDate,
    type: text(types[form.typeIndex]?.typeTitle),
    weight: form.weight,
    description: form.action,
    impact: form.impact,
  };
}

/**
 * The English error text of a reply's outcome member, or null for success:
 * only the empty ErrorMessage is success, also when the member is missing.
 */
export function replyFailure(result: unknown): string | null {
  const message =
    typeof result === 'object' && result !== null
      ? (result as { ErrorMessage?: unknown }).ErrorMessage
      : undefined;
  if (message === '') return null;
  return showErrorMessageWithCode(
    typeof message === 'string' || typeof message === 'number'
      ? message
      : undefined,
  );
}

/** The list without any entry of that goal id; a new list. */
export function withoutGoal(
  list: readonly GoalRecord[],
  goalId: unknown,
): GoalRecord[] {
  return list.filter(g => g.GoalId !== goalId);
}

/** What the editor was opened with; the records are copies, as they belong to the opener. */
export interface EditorOpening {
  /** The heading, looked up by the frame. */
  pageTitle: string;
  person: SelectedEmpData;
  goalType: string;
  fromNotification: boolean;
  /** None while creating, and until the fetch when opened from a notification. */
  goal: GoalRecord | null;
}

export function editorOpening(params: {
  pageTitle?: unknown;
  SelectedEmpData?: unknown;
  goalType?: unknown;
  callingFrom?: unknown;
  selectedGoal?: unknown;
}): EditorOpening {
  const fromNotification = params.callingFrom === 'NOTIFICATION';
  const person = params.SelectedEmpData;
  const given = params.selectedGoal;
  return {
    pageTitle: typeof params.pageTitle === 'string' ? params.pageTitle : '',
    person: isRecord(person) ? { ...(person as SelectedEmpData) } : {},
    goalType: typeof params.goalType === 'string' ? params.goalType : 'I',
    fromNotification,
    goal:
      isRecord(given) && !fromNotification
        ? ({ ...given } as GoalRecord)
        : null,
  };
}

/** The owner's name in the banner: `UserName`, else first and last name. */
export function ownerShownName(person: SelectedEmpData): string {
  return typeof person.UserName === 'string' && person.UserName !== ''
    ? person.UserName
    : `${person.FirstName ?? ''} ${person.LastName ?? ''}`;
}

/** The GetGoalDetails and LinkedGoals body. */
export function goalRequestBody(ownerId: number, goalId: unknown): string {
  return JSON.stringify({ EmpId: ownerId, GoalId: goalId });
}

export function deleteGoalBody(
  signedInId: number,
  goal: GoalRecord | null,
): string {
  return JSON.stringify({
    deletedBy: signedInId,
    deletedTableId: goal?.GoalId,
    needToDeleteFor: 'Goal',
  });
}

/** The linking row's text: the caption, with the count once there is a goal or a link. */
export function linkingCaption(
  label: GoalLabel | undefined,
  goal: GoalRecord | null,
  linkedCount: number,
): string {
  const count = goal !== null || linkedCount > 0 ? `(${linkedCount})` : '';
  return `${getLabelCaption(label)}${count}`;
}

/** The strip of linked goals needs the linking switch true or 1 and a link. */
export function showsLinkedStrip(
  label: GoalLabel | undefined,
  linkedCount: number,
): boolean {
  return isOn(label?.OnOffValue) && linkedCount > 0;
}

/** A linked goal's own picture, or null to draw its progress ring. */
export function linkedPictureOf(goal: LinkedGoal): string | null {
  return typeof goal.GoalImageName === 'string' && goal.GoalImageName !== ''
    ? goal.GoalImageName
    : null;
}

/** The goal's comment thread, titled by label position 8. */
export function goalThreadParams(
  goal: GoalRecord,
  person: SelectedEmpData,
  labels: readonly GoalLabel[],
): RootStackParamList['GoalDetailFeedBack'] {
  return {
    TaskId: 0,
    Type: 'Goal',
    GoalId: Number(goal.GoalId ?? 0),
    SelectedEmpData: person,
    PageTitle: getLabelCaption(labels[LABEL_FEEDBACK]),
  };
}

/** What the editor takes from the store once, as it opens. */
export interface EditorSetup {
  readonly signedInId: number;
  readonly ownerId: number;
  readonly labels: readonly GoalLabel[];
  readonly types: readonly GoalTypeImage[];
  readonly statuses: readonly GoalStatusImage[];
  readonly healthList: readonly GoalHealthRecord[];
  /** Label position 11 exactly true. */
  readonly IsHealthEnable: boolean;
  readonly rows: readonly { row: FormRow; label: GoalLabel }[];
  /** A shown Due Date row makes the date required. */
  readonly hasDueDateRow: boolean;
}

export function editorSetup(
  state: RootState,
  person: SelectedEmpData,
): EditorSetup {
  const config = goalConfigurationOf(state);
  const labels = labelsOf(config);
  const rows = formRows(labels);
  return {
    signedInId: Number(state.authenticateReducer.authenticate?.EmpID),
    ownerId: ownerIdOf(person),
    labels,
    types: enabledTypes(config),
    statuses: enabledStatuses(config),
    healthList: healthListOf(state),
    IsHealthEnable: labels[LABEL_HEALTH]?.OnOffValue === true,
    rows,
    hasDueDateRow: rows.some(r => r.row === 'Due Date'),
  };
}

/** What loading a goal, or none for a new one, sets in the editor. */
export function loadedGoal(
  setup: EditorSetup,
  goal: GoalRecord | null,
): EditorSwitches & {
  goal: GoalRecord | null;
  form: GoalForm;
  health: GoalHealthRecord | null;
} {
  return {
    goal,
    form: goal === null ? emptyForm() : formOf(goal, setup.types),
    health: healthFor(setup.healthList, goal?.HealthId),
    ...switchesFor({
      labels: setup.labels,
      goal,
      signedInId: setup.signedInId,
      ownerId: setup.ownerId,
    }),
  };
}

/**
 * The change log of a saved goal, one record per changed field, or null for a
 * new goal or when none of the seven compared values changed.
 */
export function goalChangeBatch(input: {
  goal: GoalRecord | null;
  before: GoalForm;
  after: GoalForm;
  ownerId: number;
  types: readonly GoalTypeImage[];
}): CommentBatch | null {
  const { goal, before, after, types } = input;
  if (goal === null || !formChanged(before, after)) return null;
  return goalEditorBatch({
    ownerEmpId: input.ownerId,
    goalId: Number(goal.GoalId ?? 0),
    before: changeLogValues(before, types),
    after: changeLogValues(after, types),
  });
}
