// What each kind of pending item looks like in a row: icon, counterpart,
// picture and whether its status turns to "Expired". Replies are the
// service's and may be incomplete, so every field is optional and read
// defensively.
import {
  GetCurrentDate,
  GetFormatDateForAct,
  GetFormatDateForUpdatedAct,
  readServiceDay,
} from '../../core/dates';
import { ImageRegistry, type Picture } from '../../core/ImageRegistry';

/** One pending item as the act lists receive it. */
export interface ActItem {
  ItemId?: number | string | null;
  ItemType?: string | null;
  ItemName?: string | null;
  SourceType?: string | null;
  Status?: string | null;
  IsCompleted?: boolean | null;
  DueDate?: string | null;
  LastUpdatedDate?: string | null;
  CreatedByEmpId?: number | string | null;
  CreatedByName?: string | null;
  FromProfilePicUrl?: string | null;
  AssignToEmpId?: number | string | null;
  AssignedToName?: string | null;
  ToProfilePicUrl?: string | null;
  ManagerId?: number | string | null;
  ManagerName?: string | null;
  ManagerProfilePicUrl?: string | null;
  TaskPercentValue?: number | null;
  IsSolicited?: boolean | null;
  Comment?: string | null;
  TargetURL?: string | null;
  ReportTypeId?: number | string | null;
  IsItemExpired?: boolean | null;
  IsFCRSessionDate?: boolean | null;
  FCRSessionOrCreatedDate?: string | null;
  IsPrivate?: boolean | null;
  AllowComments?: boolean | null;
  ForRepEyes?: boolean | null;
}

export type ActIconKey = keyof typeof ImageRegistry.act;

/** Whose name and picture stand on the row. */
export type Party = 'creator' | 'assignee' | 'manager';

export type CounterpartWord = 'From' | 'To' | 'With';

export interface ActItemTypeEntry {
  icon(item: ActItem): ActIconKey;
  word(item: ActItem, me: unknown): CounterpartWord;
  party(item: ActItem, me: unknown): Party;
  expires(item: ActItem): boolean;
}

/** Ids from the service are numbers or their texts; both mean the same person. */
export function sameIdByValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return String(a) === String(b);
}

const createdByMe = (item: ActItem, me: unknown) =>
  sameIdByValue(item.CreatedByEmpId, me);
const assignedToMe = (item: ActItem, me: unknown) =>
  sameIdByValue(item.AssignToEmpId, me);

/** The word of quick feedback and feedback requests. */
export function feedbackWord(item: ActItem, me: unknown): CounterpartWord {
  if (createdByMe(item, me) && assignedToMe(item, me)) return 'From';
  if (createdByMe(item, me) || sameIdByValue(item.ManagerId, me)) return 'To';
  return 'From';
}

const never = () => false;
const always = () => true;
const from = (): CounterpartWord => 'From';
const creator = (): Party => 'creator';
const reportParty = (item: ActItem, me: unknown): Party =>
  createdByMe(item, me) ? 'assignee' : 'creator';

function plain(icon: ActIconKey, expires: boolean): ActItemTypeEntry {
  return {
    icon: () => icon,
    word: from,
    party: creator,
    expires: expires ? always : never,
  };
}

const report = (word: CounterpartWord): ActItemTypeEntry => ({
  icon: () => 'reportIcon',
  word: () => word,
  party: reportParty,
  expires: never,
});

const task = plain('taskOrangeIcon', false);
const observer = plain('ratingStarIcon', false);
const docTraining = plain('docTrainIcon', true);

export const ACT_ITEM_TYPES: Readonly<Record<string, ActItemTypeEntry>> = {
  CDRReports: report('With'),
  CDPPlan: report('From'),
  Plans: report('From'),
  Reviews: report('From'),
  Document: docTraining,
  'Flip-Chart': docTraining,
  eLearning: docTraining,
  Other: plain('otherTrainIcon', true),
  Link: plain('linkTrainIcon', true),
  Video: plain('videoTrainingIcon', true),
  Quiz: plain('actQuiz', true),
  Task: task,
  GoalTask: task,
  AdminTask: task,
  GroupTask: task,
  GoalTaskObserver: {
    icon: () => 'ratingStarIcon',
    word: () => 'To',
    party: () => 'assignee',
    expires: never,
  },
  TaskObserver: observer,
  GoalObserver: observer,
  'Quick Feedback': {
    icon: item =>
      sameIdByValue(item.CreatedByEmpId, item.AssignToEmpId)
        ? 'requestFeedbackIcon'
        : 'quickFeedbackIcon',
    word: feedbackWord,
    party: (item, me) => {
      if (createdByMe(item, me) && assignedToMe(item, me)) return 'manager';
      return createdByMe(item, me) ? 'assignee' : 'creator';
    },
    expires: never,
  },
  'Feedback Request': {
    icon: item =>
      item.IsSolicited === true ? 'solicitFeedbackIcon' : 'requestFeedbackIcon',
    word: feedbackWord,
    party: (item, me) => (assignedToMe(item, me) ? 'manager' : 'assignee'),
    expires: never,
  },
  SolicitMultiRaterSurvey: plain('solicitFeedbackIcon', true),
  Assessment: plain('assessmentIcon', true),
  'Competency Assessment': plain('assessmentIcon', false),
  Survey: {
    icon: () => 'actSurvey',
    word: from,
    party: creator,
    expires: item =>
      item.Comment === 'PulseSurvey' || item.Comment === 'Survey',
  },
  Certify: plain('certifyIcon', false),
};

/** Items of a type the client does not know: a plain item picture, nothing else. */
export const UNKNOWN_ITEM_TYPE: ActItemTypeEntry = plain('taskIcon', false);

export function itemTypeEntry(item: ActItem): ActItemTypeEntry {
  const type = item.ItemType;
  return typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(ACT_ITEM_TYPES, type)
    ? ACT_ITEM_TYPES[type]
    : UNKNOWN_ITEM_TYPE;
}

export function isKnownItemType(type: unknown): boolean {
  return (
    typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(ACT_ITEM_TYPES, type)
  );
}

export function itemIcon(item: ActItem): Picture {
  return ImageRegistry.act[itemTypeEntry(item).icon(item)];
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

export interface Counterpart {
  word: CounterpartWord;
  name: string;
  /** The address of the picture, or '' when the item carries none. */
  picture: string;
}

export function counterpartOf(item: ActItem, me: unknown): Counterpart {
  const entry = itemTypeEntry(item);
  const party = entry.party(item, me);
  const [name, picture] =
    party === 'manager'
      ? [item.ManagerName, item.ManagerProfilePicUrl]
      : party === 'assignee'
      ? [item.AssignedToName, item.ToProfilePicUrl]
      : [item.CreatedByName, item.FromProfilePicUrl];
  return {
    word: entry.word(item, me),
    name: text(name),
    picture: text(picture),
  };
}

/** Whether the item's status may read "Expired" once its due date has passed. */
export function itemExpires(item: ActItem): boolean {
  return itemTypeEntry(item).expires(item) || item.SourceType === 'Training';
}

/** The row's status text: "Expired" for an item past its due date that expires, else its `Status`. */
export function getStatus(item: ActItem): string {
  if (itemExpires(item)) {
    const due = readServiceDay(item.DueDate);
    const today = readServiceDay(GetCurrentDate());
    if (due !== null && today !== null && today > due) return 'Expired';
  }
  return text(item.Status);
}

export function dateLabelOf(item: ActItem): string {
  if (item.ItemType === 'GoalTask' || item.ItemType === 'GroupTask') {
    return 'Due Date';
  }
  return item.ItemType === 'Plans' ? 'Plan End Date' : 'Updated';
}

/** The date beside the label: the last change when there is one, else the due date. */
export function dateTextOf(item: ActItem): string {
  const updated = item.LastUpdatedDate;
  if (typeof updated === 'string' && updated !== '') {
    return GetFormatDateForUpdatedAct(updated);
  }
  return GetFormatDateForAct(text(item.DueDate));
}

/** Whether the row is the percentage row rather than the standard one. */
export function hasPercentRow(item: ActItem): boolean {
  return (
    item.TaskPercentValue !== null &&
    item.TaskPercentValue !== undefined &&
    item.ItemType !== 'GoalTaskObserver' &&
    item.ItemType !== 'GoalObserver'
  );
}

/** A percentage from the service as a whole number from 0 to 100. */
export function percentOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return 0;
  return Math.min(100, Math.max(0, Math.trunc(number)));
}
