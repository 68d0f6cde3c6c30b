// The notification list reply as the screens read it. The service's records
// are read field by field into typed ones, so a reply of another shape shows
// less but never breaks the list.
import type { RootState } from '../../services/reducers';

/** One notification as the list shows and routes it. */
export interface NotificationItem {
  /** Position in the received list, from 0; the row key. */
  Id: number;
  ItemId: number;
  ItemName: string;
  EntityType: string;
  ActionType: string;
  ActorName: string;
  ActorProfileImageName: string;
  AssigneeEmpId: number;
  AssigneeName: string;
  AssigneeProfileImageURL: string;
  ReportId: number;
  /** HTML. */
  Message: string;
  ActionDate: string;
  /** What the row shows: a copy of `Message`. */
  commentCustom: string;
}

export const FILTER_FLAGS = [
  'IsFinalizedReportSelected',
  'IsFeedbackSelected',
  'IsGoalSelected',
  'IsTaskSelected',
  'IsTeamChatSelected',
  'IsOthers',
] as const;

export type FilterFlag = (typeof FILTER_FLAGS)[number];

/** The six category flags a list reply carries and the dialog starts from. */
export type NotificationFilterFlags = Record<FilterFlag, boolean>;

/** The filter the dialog hands back; keys in the order the service expects. */
export type NotificationFilter = {
  SearchEmpId?: number;
  DateFrom?: string;
  DateTo?: string;
} & NotificationFilterFlags;

export interface NotificationListReply {
  /** Null when the reply carried no list. */
  notifications: NotificationItem[] | null;
  /** Null when the reply carried no flags record. */
  filters: NotificationFilterFlags | null;
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field: numbers are shown as digits, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An id field: a number, or digits sent as text; anything else is 0. */
export function idOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    return Number(value);
  }
  return 0;
}

function notificationOf(raw: Fields, position: number): NotificationItem {
  const message = textOf(raw.Message);
  return {
    Id: position,
    ItemId: idOf(raw.ItemId),
    ItemName: textOf(raw.ItemName),
    EntityType: textOf(raw.EntityType),
    ActionType: textOf(raw.ActionType),
    ActorName: textOf(raw.ActorName),
    ActorProfileImageName: textOf(raw.ActorProfileImageName),
    AssigneeEmpId: idOf(raw.AssigneeEmpId),
    AssigneeName: textOf(raw.AssigneeName),
    AssigneeProfileImageURL: textOf(raw.AssigneeProfileImageURL),
    ReportId: idOf(raw.ReportId),
    Message: message,
    ActionDate: textOf(raw.ActionDate),
    commentCustom: message,
  };
}

/** The list in the order received, numbered from 0; entries that are not records are left out. */
export function prepareNotificationList(list: unknown): NotificationItem[] {
  if (!Array.isArray(list)) return [];
  const prepared: NotificationItem[] = [];
  for (const entry of list) {
    if (isRecord(entry)) prepared.push(notificationOf(entry, prepared.length));
  }
  return prepared;
}

export function filterFlagsOf(value: unknown): NotificationFilterFlags | null {
  if (!isRecord(value)) return null;
  const flags = {} as NotificationFilterFlags;
  for (const flag of FILTER_FLAGS) flags[flag] = value[flag] === true;
  return flags;
}

export function readNotificationListReply(
  reply: unknown,
): NotificationListReply {
  if (!isRecord(reply)) return { notifications: null, filters: null };
  return {
    notifications: Array.isArray(reply.Notifications)
      ? prepareNotificationList(reply.Notifications)
      : null,
    filters: filterFlagsOf(reply.NotificationFilters),
  };
}

/** GetNotificationsForLoggedInEmp's body. */
export function notificationListBody(
  empId: number,
  filter: NotificationFilter | null,
): string {
  return JSON.stringify({
    EmpId: empId,
    IsAPICallFromFilter: filter !== null,
    NotificationFilter: filter ?? {},
  });
}

/** GetSpecificSourceData's body for a feedback notification. */
export function feedbackLookupBody(
  item: NotificationItem,
  empId: number,
): string {
  return JSON.stringify({ Id: item.ItemId, EmpId: empId, Type: 'Feedback' });
}

/**
 * The signed-in employee id, once the user details are loaded; 0 before
 * that, so request bodies keep their `EmpId` key.
 */
export function signedInEmpId(state: RootState): number {
  const { authenticate, userDetailsData } = state.authenticateReducer;
  if (userDetailsData === null || userDetailsData === undefined) return 0;
  return idOf(authenticate?.EmpID);
}

/** The member organisation of the sign-in reply. */
export function signedInMemberOrgId(state: RootState): number {
  return idOf(state.authenticateReducer.authenticate?.MemberOrgID);
}
