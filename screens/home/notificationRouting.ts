// What a tap on a notification opens, and the conversation a feedback lookup
// reply leads to.
import type { AppParamList } from '../../app/navigation/routes';
import { textOf, type NotificationItem } from './notificationRecords';
import { buildReportPageQuery } from './reportPageQuery';

/**
 * Joined straight after the domain, so the leading slash is needed.
 */
export const REVIEW_REPORT_VIEWER_PATH =
  '/Corvelle/CorvelleV3/Coach/ReviewReportViewer.aspx';

/** A route with the parameters its opener passes. */
export type NotificationTarget = {
  /**
   * Mapping over the routes and then indexing gives a union with one member per route. Each route
   * is thereby tied to its own parameters, and a mismatched pair does not compile.
   */
  [R in keyof AppParamList]: { route: R; params: AppParamList[R] };
}[keyof AppParamList];

/**
 * These are only descriptions; the caller carries them out. `feedbackLookup` names no route yet:
 * the lookup's reply has to go through `feedbackConversationTarget` to get one.
 */
export type NotificationTapEffect =
  | { kind: 'none' }
  | { kind: 'feedbackLookup' }
  | ({ kind: 'navigate' } & NotificationTarget);

export interface SignedIn {
  empId: number;
  memberOrgId: number;
  culture: string;
  domain: string;
}

/**
 * The report page of a coaching report or plan. Names come from the service
 * and may hold "&", "#" or blanks, so every value is encoded on its own.
 */
export function notificationReportAddress(
  item: NotificationItem,
  user: SignedIn,
): string {
  // `IsMgr` is "F" only when the signed-in employee is the assignee: user 7 with assignee 7 gives
  // "F", with assignee 9 "T". `ItemId` identifies the report, while `ReportId` goes out as the
  // report type.
  const query = buildReportPageQuery({
    cdrReportId: item.ItemId,
    IsMgr: user.empId === item.AssigneeEmpId ? 'F' : 'T',
    ReportName: item.ItemName,
    EmpId: user.empId,
    EmpName: item.ActorName,
    RepId: item.AssigneeEmpId,
    RepName: item.AssigneeName,
    MemberOrgId: user.memberOrgId,
    culture: user.culture,
    source: 'iphone',
    ipadCDRReportTypeId: item.ReportId,
  });
  return `https://${user.domain}${REVIEW_REPORT_VIEWER_PATH}${query}`;
}

/** What a tap on `item` does; rows of the table are tried from the top. */
export function notificationTapEffect(
  item: NotificationItem,
  user: SignedIn,
): NotificationTapEffect {
  // Only the action is compared without regard to case. `EntityType` must match exactly, so "task"
  // would fall through to the default.
  const action = item.ActionType.toLowerCase();
  // Checked before the entity type, so a deleted feedback item does not start a lookup either.
  if (action === 'deleted') return { kind: 'none' };
  const person = {
    EmpID: item.AssigneeEmpId,
    UserName: item.AssigneeName,
    ProfileImageName: item.AssigneeProfileImageURL,
  };
  // The same person without `EmpID`, for the task details and report routes.
  const shown = {
    UserName: person.UserName,
    ProfileImageName: person.ProfileImageName,
  };
  switch (item.EntityType) {
    case 'Feedback':
      return { kind: 'feedbackLookup' };
    case 'Task':
      // The feedback page serves tasks and goals alike: `Type` says which, the matching id is
      // filled in and the other is 0.
      if (action === 'feedback') {
        return {
          kind: 'navigate',
          route: 'GoalDetailFeedBack',
          params: {
            GoalId: 0,
            Type: 'Task',
            TaskId: item.ItemId,
            TaskName: '',
            EmpId: item.AssigneeEmpId,
            PageTitle: 'Feedback',
            SelectedEmpData: person,
          },
        };
      }
      return {
        kind: 'navigate',
        route: 'CustomTaskDetails',
        params: {
          TaskId: item.ItemId,
          EmpId: item.AssigneeEmpId,
          PageTitle: 'Task Details',
          SelectedEmpData: shown,
        },
      };
    case 'Coaching Report':
    case 'Plans':
      return {
        kind: 'navigate',
        route: 'CreateReport',
        params: {
          ReportUrl: notificationReportAddress(item, user),
          PageTitle: item.ItemName,
          SelectedEmpData: shown,
        },
      };
    case 'Goal':
      if (action === 'feedback') {
        return {
          kind: 'navigate',
          route: 'GoalDetailFeedBack',
          params: {
            TaskId: 0,
            Type: 'Goal',
            GoalId: item.ItemId,
            PageTitle: 'Feedback',
            SelectedEmpData: person,
          },
        };
      }
      // Every goal action other than feedback and deletion opens the goal for editing. The
      // notification holds only a whole name, so the separate name parts are left empty.
      return {
        kind: 'navigate',
        route: 'CreateGoalOrProject',
        params: {
          GoalId: item.ItemId,
          pageTitle: 'Edit Goal',
          callingFrom: 'NOTIFICATION',
          goalType: 'I',
          SelectedEmpData: {
            FirstName: '',
            LastName: '',
            UserName: person.UserName,
            ProfileImageName: person.ProfileImageName,
            EmpID: person.EmpID,
          },
        },
      };
    // An entity type not listed above makes the tap do nothing.
    default:
      return { kind: 'none' };
  }
}

/** The conversation a GetSpecificSourceData reply opens, or null. */
export function feedbackConversationTarget(
  reply: unknown,
): Extract<NotificationTarget, { route: 'QuickFeedbackDetails' }> | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const list = (reply as { ActData?: unknown }).ActData;
  if (!Array.isArray(list) || list.length === 0) return null;
  // Only the first entry is considered; a feedback record further down the list is not searched
  // for.
  const first: unknown = list[0];
  if (typeof first !== 'object' || first === null) return null;
  const record = first as Record<string, unknown>;
  if (record.SourceType !== 'Feedback') return null;
  // The record is passed on whole and unconverted, while the header's name and picture go through
  // `textOf`, so missing ones become empty text.
  return {
    route: 'QuickFeedbackDetails',
    params: {
      SelectedQfData: record,
      PageTitle: 'Quick Feedback',
      SelectedEmpData: {
        UserName: textOf(record.AssignedToName),
        ProfileImageName: textOf(record.ToProfilePicUrl),
      },
    },
  };
}
