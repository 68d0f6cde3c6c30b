// One row per request action creator (and per variant where the arguments
// pick the method): how it is called, what it must send, what it reports
// and where its data lands in the store.
import * as actActions from '../actActions';
import * as authenticateActions from '../authenticateActions';
import * as manageActions from '../manageActions';
import * as myTeamActions from '../myTeamActions';
import * as myTeamGroupActions from '../myTeamGroupActions';
import * as notificationActions from '../notificationActions';
import * as profileSkillActions from '../profileSkillActions';
import * as surveyActions from '../surveyActions';
import * as trackActions from '../trackActions';
import * as trainingActions from '../trainingActions';
import type { RequestStep } from '../requestCreator';

/**
 * Maps each action module's name to its namespace import, so a row can name its creator with two
 * strings and creatorOf can find the function at run time. The keys are the import names
 * themselves, through shorthand properties, and `as const` makes the entries readonly to the
 * compiler. A further action module needs its import and an entry here before a row can refer to
 * it.
 */
export const SETS = {
  authenticateActions,
  actActions,
  surveyActions,
  notificationActions,
  trackActions,
  manageActions,
  myTeamActions,
  profileSkillActions,
  myTeamGroupActions,
  trainingActions,
} as const;

/**
 * Derived from the keys of SETS, so the union follows the map without a second list to maintain. A
 * mistyped `set` in a row therefore fails to compile, whereas a mistyped `name` gets through and
 * is caught when creatorOf runs.
 */
export type SetName = keyof typeof SETS;

/**
 * The `never[]` parameter list lets creators with quite different signatures fit one type, because
 * a function of any parameter types is assignable to it. The price is that such a value can't be
 * called with real arguments, which is why stepOf casts it again before the call. The return type
 * is still held to RequestStep.
 */
export type AnyCreator = (...args: never[]) => RequestStep;

/** Culture the tests select before running the rows (the service's code for it). */
export const TEST_LANGUAGE = 'zh_Hant';
/**
 * The actSourceFromAPI row passes only the employee id 501, yet expects this value under both
 * Culture and LoginCulture. That creator has to take the culture from outside its arguments, so
 * the row holds only once the matching language has been selected. The getNotificationListFromAPI
 * row differs: it hands this value over as an explicit second argument.
 */
export const TEST_CULTURE = 'zh-CHT';

/**
 * Each value is different, so swapped fields show up in a comparison: resetPasswordFromAPI expects
 * oldPassword under OldPassword and newPassword under Password, and exchanging them changes the
 * body. The four passwords occur in arguments and request bodies, while the two keys occur in the
 * reply of getUserDetailsForLoggedInUser. Rows refer to these constants on both the argument and
 * the body side, so the two can't drift apart when a value is edited.
 */
export const SECRETS = {
  password: 'Pw-sign-in-7Qx',
  impersonationPassword: 'Pw-imp-9Kd',
  oldPassword: 'Pw-old-3Lm',
  newPassword: 'Pw-new-5Rt',
  publishKey: 'pub-c-77d2e1',
  subscribeKey: 'sub-c-19b4f0',
} as const;

/**
 * Describes one exchange from end to end. `set`, `name` and `args` produce the step; `method`,
 * `body` and `culture` are what the request must carry; `request`, `success` and `failure` are the
 * action types; `reply`, `data` and `fields` follow the answer into the store. `body` is held as
 * an object even where the creator receives JSON text, so a row can carry the same content in two
 * forms.
 */
export interface CreatorRow {
  /**
   * Needed beside `name` because modules share export names: deleteItemsFromAPI exists in both
   * actActions and manageActions, and getEmployeeListFromAPI in both myTeamActions and
   * trainingActions. The second pair even differs in its action types, MYTEAM_REQUEST against
   * GET_EMPLOYEE_REQUEST, so the name alone would not pick the right creator.
   */
  set: SetName;
  /**
   * Has to match the module's export letter for letter, including case: GetMilestoneListFromAPI
   * begins with a capital and getGoalDataFromAPI does not. It is a plain string to the compiler,
   * so a rename in an action module is not flagged here and surfaces as the error thrown by
   * creatorOf.
   */
  name: string;
  /** Distinguishes two rows of one creator. */
  variant?: string;
  /**
   * Spread into the creator by stepOf, so position matters. Rows built by `plain` hold a single
   * JSON string, while others hold an options object, a bare address, a number or three separate
   * strings. The `unknown[]` type allows that variety but means the compiler does not compare a
   * row with its creator's signature, so a changed parameter list has to be carried over by hand.
   */
  args: unknown[];
  /**
   * The service method the request must name. It can't be worked out from the creator's name and
   * is not unique: GetTrackDetails serves getTrackDataFromAPI, getGoalsFromAPI and
   * getGoalDataFromAPI, which differ in their bodies and action types.
   */
  method: string;
  /** The body expected on the wire, keys in order. */
  body: Record<string, unknown>;
  /**
   * Set only on the getNotificationListFromAPI row, where the culture is the creator's second
   * argument and does not appear in the body. It stays undefined on the other rows, including
   * actSourceFromAPI, whose culture travels inside the body. A consumer has to treat undefined as
   * "no separate culture given".
   */
  culture?: string;
  /**
   * The action type that marks the start of the call. Several creators can share one: the
   * trackActions rows all use API_REQUEST, and so do assignTaskFromAPI and getSpecificGoalFromAPI.
   * It therefore can't serve as a row's identity. The spelling is taken as the creators use it, so
   * forgetPasswordFromAPI has the mixed-case forgetPassword.
   */
  request: string;
  /**
   * The type of the record that carries `data`. Rows with the same success type list the same
   * `fields`, whichever module they come from: both deleteItemsFromAPI rows use
   * DELETE_ITEMS_IPAD_SUCCESS and name the same two store fields. When a reducer begins or stops
   * handling a type, every row with that type needs the same change.
   */
  success: string;
  /**
   * Required on a finished row, though rows built by `plain` may leave it out and receive
   * API_FAILURE. Three rows have a type of their own: uploadImageFromAPI uses
   * UPLOAD_IMAGE_FAILURE, and the two skill-reading creators, getSkillFromAPI and
   * getSkilEndorsementFromAPI, share GET_SKILL_FAILURE.
   */
  failure: string;
  /** A well-formed reply, and the data its success record carries. */
  reply: unknown;
  /**
   * What is left of `reply` once the creator has unwrapped it, which may be the reply itself.
   * isSSOEnableAPI passes its reply on whole, so both are an object with IsSSOEnabled false.
   * forgetPasswordFromAPI strips one wrapper, turning a ForgotPasswordResult object into just its
   * ErrorMessage part. Adding or removing an unwrap in a creator means changing this value, not
   * the reply.
   */
  data: unknown;
  /** "slice.field" entries that take the data. */
  fields: string[];
}

/**
 * Serialises a body the way a caller would before handing it over. JSON.stringify writes these
 * string keys in insertion order, so the order in the row's literal becomes the order in the text:
 * an object with EmpId 501 and then GroupId 9 gives {"EmpId":501,"GroupId":9}. Since `body` also
 * states the expected key order, rearranging a literal changes the input and the expectation
 * together.
 */
const text = (body: Record<string, unknown>) => JSON.stringify(body);
/**
 * The acting user's id in the request bodies, sent under names such as EmpId, CreatedBy, UpdatedBy
 * and CommentedBy. It is kept different from MEMBER and EMPLOYEE_ID, so a body that carries the
 * wrong one of the three no longer matches.
 */
const SIGNED_IN = 501;
/**
 * The other person in a request, the one acted upon or looked at. In assignTaskFromAPI,
 * TaskAssigneeEmpId is 502 while CreatedBy is 501, so assigning the task to its creator by mistake
 * would show up as a different body.
 */
const MEMBER = 502;
/**
 * A second identifier of the same signed-in user: userDetailsReply gives that user EmpId 501 and
 * EmployeeID 9001. Which of the two a method wants varies, sometimes within one body.
 * addSkillFromAPI sends empId 9001 with createdBy 501, and deleteItemsFromAPI sends 9001 as
 * LoggedInUserId. Keep the two apart when adding a row, even though the field names look alike.
 */
const EMPLOYEE_ID = 9001;

/**
 * Where data lands for rows whose success type is the shared API_SUCCESS. Three slices take that
 * type whichever creator sent it, so the result of assignTaskFromAPI is also expected in
 * resetPasswordReducer.authenticate, and a password reset is also expected in the team and manage
 * slices. The rows hold this same array, not copies, so sorting or changing it in place through
 * one row would alter the others.
 */
const API_SUCCESS_FIELDS = [
  'myTeamModuleReducer.dataSaveResponse',
  'manageModuleReducer.responseData',
  'resetPasswordReducer.authenticate',
];
/**
 * Where SEARCH_TEAM_SUCCESS puts its data: one search fills fields in four slices. Both creators
 * named searchEmployeeListFromAPI, in notificationActions and myTeamActions, point to this one
 * array, so treat it as read-only. searchMyTeamListFromAPI calls the same service method but
 * reports SEARCH_MYTEAM_SUCCESS, and its data is expected only in
 * myTeamModuleReducer.searchTeamList.
 */
const PEOPLE_SEARCH_FIELDS = [
  'actReducer.teamListData',
  'myTeamModuleReducer.searchTeamList',
  'manageModuleReducer.responseData',
  'notificationModuleReducer.searchTeamList',
];

/**
 * The input to `plain`. `args` and `data` are removed because `plain` works them out from `body`
 * and `reply`, so a caller can't state them inconsistently here. `failure` is removed only to be
 * declared again as optional, since an interface may not loosen a required property that it
 * inherits. `variant` and `culture` remain available.
 */
interface PlainRow extends Omit<CreatorRow, 'args' | 'data' | 'failure'> {
  /**
   * Left out when the creator reports the common API_FAILURE, which `plain` fills in. Give it only
   * for a creator with its own failure type, as getSkillFromAPI does with GET_SKILL_FAILURE.
   */
  failure?: string;
  /** The reply member the creator unwraps, if any. */
  member?: string;
}

/** Rows whose caller hands over the body text, and whose data is the reply or one member. */
function plain(row: PlainRow): CreatorRow {
  // Separates `member`, which is an instruction to this helper, from the properties that belong on
  // the finished row. Spreading `row` itself below would carry `member` along into the result.
  const { member, ...rest } = row;
  // Without `member` the data is the reply object itself; with it, the data is that one property.
  // For saveGoalorProjectFromAPI, member SaveNewGoalResult picks out the object with
  // ResultStatusCode 1040 and GoalId 31. The name follows the reply, not the method:
  // EndorseEmployeeSkill answers under AddEmployeeSkillResult. Only one level is removed, and a
  // member that the reply lacks gives undefined without an error. Either way the data shares its
  // object with `reply`, so changing one in place changes the other.
  const data =
    member === undefined
      ? row.reply
      : (row.reply as Record<string, unknown>)[member];
  // The spread comes first so that the computed values win, including over a `failure` that was
  // passed as undefined. `args` is always one string here: a body with EmpId 501 gives the single
  // argument {"EmpId":501}, while `body` stays an object through the spread. A creator that takes
  // more than the body text needs its row to replace `args` after calling this helper.
  return {
    ...rest,
    failure: row.failure ?? 'API_FAILURE',
    args: [text(row.body)],
    data,
  };
}

/**
 * Shared by authenticateFromAPI and impersonateUserAPI. Both rows wrap it in
 * AuthenticateUserResult as the reply and expect it bare as the data, so reply and expectation
 * can't disagree about its contents. An edit here reaches both rows at once. The id is spelled
 * EmpID in this object but EmpId inside userDetailsReply, and the two spellings are different
 * properties.
 */
const authenticateUserResult = {
  EmpID: SIGNED_IN,
  MemberOrgID: 100,
  ManagerEmailId: 'lead@example.org',
  FirstName: 'Ana',
  LastName: 'Reyes',
  IsOTP: 0,
  ErrorMessage: '',
  TextMessage: '',
};

/**
 * Used by the getUserDetailsForLoggedInUser row, which names no `member`. The data therefore keeps
 * the outer UserDetailsResult wrapper, and the PubNub keys nested under it are expected in
 * authenticateReducer.userDetailsData along with the user's details. UserInfo holds both ids of
 * the signed-in user, 501 and 9001.
 */
const userDetailsReply = {
  UserDetailsResult: {
    UserInfo: { EmpId: SIGNED_IN, EmployeeID: EMPLOYEE_ID, Name: 'Ana Reyes' },
    PubNubDetails: {
      PubnubPublisherKey: SECRETS.publishKey,
      PubnubSubscriberKey: SECRETS.subscribeKey,
    },
    LogOutUrl: '',
  },
};

/**
 * Rows are grouped by module and made in three ways. Creators that take something other than body
 * text are written out in full. Those that take just the text go through `plain`. The rest spread
 * a `plain` row and then replace a property, which must come after the spread to take effect:
 * uploadImageFromAPI replaces `data` because its result sits two wrappers deep, and
 * getReportListFromAPI replaces `args` to add a flag. That flag picks the method, false for
 * GetCDRReportList and true for GetReportsForPeerRepInitiated, so the creator has two rows told
 * apart by `variant`.
 */
export const CREATOR_ROWS: CreatorRow[] = [
  // authenticateActions
  {
    set: 'authenticateActions',
    name: 'authenticateFromAPI',
    args: [
      {
        userName: 'ana@example.org',
        password: SECRETS.password,
        isSSOUser: false,
        deviceId: '',
        deviceToken: 'push-token-1',
        cultureCode: 'en-US',
        ipAddress: '',
        deviceType: 'Android',
        deviceModel: 'Android_Pixel 8',
        deviceVersion: '15',
      },
    ],
    method: 'AuthenticateUser',
    body: {
      UserId: 'ana@example.org',
      Password: SECRETS.password,
      IsSSOInititated: false,
      DeviceId: '',
      AppVersion: '4.0.0',
      DeviceToken: 'push-token-1',
      LoginCulture: 'en-US',
      IpAddress: '',
      DeviceType: 'Android',
      DeviceModel: 'Android_Pixel 8',
      DeviceVersion: '15',
    },
    request: 'LOGIN_AUTHENTICATE',
    success: 'LOGIN_AUTHENTICATE_SUCCESS',
    failure: 'API_FAILURE',
    reply: { AuthenticateUserResult: authenticateUserResult },
    data: authenticateUserResult,
    fields: ['authenticateReducer.authenticate'],
  },
  {
    set: 'authenticateActions',
    name: 'isSSOEnableAPI',
    args: ['ana@example.org'],
    method: 'IsSSOEnabled',
    body: { EmailId: 'ana@example.org' },
    request: 'SSO_ENABLE_REQUEST',
    success: 'SSO_SUCCESS',
    failure: 'API_FAILURE',
    reply: { IsSSOEnabled: false },
    data: { IsSSOEnabled: false },
    fields: ['authenticateReducer.authenticate'],
  },
  {
    set: 'authenticateActions',
    name: 'impersonateUserAPI',
    args: [
      {
        userName: 'ben@example.org',
        password: SECRETS.impersonationPassword,
        udid: '0A1B2C3D-0000-4000-8000-00000000ABCD',
        cultureCode: 'en-US',
      },
    ],
    method: 'AuthenticateSuperAdmin',
    body: {
      UserId: 'ben@example.org',
      Password: SECRETS.impersonationPassword,
      Udid: '0A1B2C3D-0000-4000-8000-00000000ABCD',
      LoginCulture: 'en-US',
    },
    request: 'IMPERSONATE_REQUEST',
    success: 'IMPERSONATE_SUCCESS',
    failure: 'API_FAILURE',
    reply: { AuthenticateUserResult: authenticateUserResult },
    data: authenticateUserResult,
    fields: ['authenticateReducer.authenticate'],
  },
  {
    set: 'authenticateActions',
    name: 'forgetPasswordFromAPI',
    args: ['ana@example.org'],
    method: 'ForgotPassword',
    body: { UserEmailId: 'ana@example.org' },
    request: 'forgetPassword',
    success: 'FORGET_PASSWORD_SUCCESS',
    failure: 'API_FAILURE',
    reply: { ForgotPasswordResult: { ErrorMessage: '' } },
    data: { ErrorMessage: '' },
    fields: ['forgetPasswordReducer.forgetData'],
  },
  plain({
    set: 'authenticateActions',
    name: 'getUserDetailsForLoggedInUser',
    method: 'GetUserDetails',
    body: { EmpId: SIGNED_IN },
    request: 'GET_USER_DETAILS_REQUEST',
    success: 'GET_USER_DETAILS_SUCCESS',
    reply: userDetailsReply,
    fields: ['authenticateReducer.userDetailsData'],
  }),
  {
    set: 'authenticateActions',
    name: 'actSourceFromAPI',
    args: [SIGNED_IN],
    method: 'ActSources',
    body: {
      EmpID: SIGNED_IN,
      Culture: TEST_CULTURE,
      LoginCulture: TEST_CULTURE,
    },
    request: 'ACT_SOURCE_REQUEST',
    success: 'ACT_SOURCE_SUCCESS',
    failure: 'API_FAILURE',
    reply: [{ SourceKey: 'Tasks', Count: 3 }],
    data: [{ SourceKey: 'Tasks', Count: 3 }],
    fields: ['actSourceReducer.actSourceData'],
  },

  // actActions
  plain({
    set: 'actActions',
    name: 'getSpecificTaskDetailFromAPI',
    method: 'GetSpecificTaskDetail',
    body: { TaskId: 77, EmpId: SIGNED_IN },
    request: 'GET_SPECIFIC_TASK_DETAIL_REQUEST',
    success: 'GET_SPECIFIC_TASK_DETAIL_SUCCESS',
    reply: { ItemId: 77, ItemName: 'Draft plan' },
    fields: [
      'actReducer.getSpecificTaskDetail',
      'notificationModuleReducer.getSpecificTaskDetail',
    ],
  }),
  plain({
    set: 'actActions',
    name: 'getLaerningPathDataFromAPI',
    method: 'GetLearningPathForIPad',
    body: {
      MemberOrgId: 100,
      EmpId: SIGNED_IN,
      RowOffSet: 1,
      RecordCount: 0,
      SourceType: 'Tasks',
    },
    request: 'ACT_REQUEST',
    success: 'ACT_SUCCESS',
    reply: { ActData: [{ ItemId: 77 }] },
    fields: ['actReducer.responseData'],
  }),
  plain({
    set: 'actActions',
    name: 'getManageLearningPathFromAPI',
    method: 'ManageData',
    body: {
      MemberOrgId: 100,
      RepId: MEMBER,
      RowOffSet: 1,
      RecordCount: 0,
      EmpId: SIGNED_IN,
      SourceType: 'Tasks',
    },
    request: 'ACT_REQUEST',
    success: 'ACT_SUCCESS',
    reply: { ActData: [{ ItemId: 78 }] },
    fields: ['actReducer.responseData'],
  }),
  plain({
    set: 'actActions',
    name: 'updateTaskStatusFromAPI',
    method: 'UpdateTaskStatus',
    body: { TaskId: 77, StatusOption: 'C', StatusId: 2, UpdatedBy: SIGNED_IN },
    request: 'UPDATE_GOALTASK_REQUEST',
    success: 'UPDATE_GOALTASK_SUCCESS',
    reply: { UpdateTaskStatusResult: { ResultStatusCode: 1040 } },
    fields: ['actReducer.dataSaveResponse'],
  }),
  plain({
    set: 'actActions',
    name: 'saveGoalTaskCommentsFromAPI',
    method: 'SaveGoalTaskComments',
    body: {
      CommentedBy: SIGNED_IN,
      Comment: 'Status changed',
      GoalId: 0,
      TaskId: 77,
      Category: 'Task',
      IsCreateActivityLog: false,
    },
    request: 'SAVE_GOALTASK_COMMENT_REQUEST',
    success: 'SAVE_GOALTASK_COMMENT_SUCCESS',
    reply: { AddEmployeeSkillResult: { ResultStatusCode: 1040 } },
    fields: ['actReducer.dataSaveResponse'],
  }),
  plain({
    set: 'actActions',
    name: 'saveArrayGoalTaskCommentsFromAPI',
    method: 'SaveArrayOfGoalTaskComments',
    body: {
      Comments: [
        {
          CommentedBy: SIGNED_IN,
          Comment: 'Title changed',
          GoalId: 0,
          TaskId: 77,
          Category: 'Task',
          IsCreateActivityLog: false,
        },
      ],
      EmpId: SIGNED_IN,
    },
    request: 'SAVE_ARRAY_GOALTASK_COMMENT_REQUEST',
    success: 'SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS',
    reply: { ResultStatusCode: 1040 },
    fields: ['actReducer.dataSaveResponse'],
  }),
  plain({
    set: 'actActions',
    name: 'deleteItemsFromAPI',
    method: 'DeleteItemsFromIPad',
    body: { ItemId: 77, ItemType: 'T', LoggedInUserId: EMPLOYEE_ID },
    request: 'DELETE_ITEMS_IPAD_REQUEST',
    success: 'DELETE_ITEMS_IPAD_SUCCESS',
    reply: { DeleteItemsFromIPadResult: { ErrorMessage: '' } },
    fields: [
      'actReducer.dataSaveResponse',
      'manageModuleReducer.milestoneData',
    ],
  }),
  plain({
    set: 'actActions',
    name: 'getTaskObserversFromAPI',
    method: 'GetTaskObservers',
    body: { EmpId: SIGNED_IN, TaskId: 77 },
    request: 'GET_TASK_OBSERVERS_REQUEST',
    success: 'GET_TASK_OBSERVERS_SUCCESS',
    reply: { TaskObserversResult: [{ EmpID: MEMBER }] },
    fields: ['actReducer.dataSaveResponse'],
  }),
  plain({
    set: 'actActions',
    name: 'getManagePerformanceJournalFromAPI',
    method: 'PerformanceJournal',
    body: { RepId: MEMBER, EmpId: SIGNED_IN },
    request: 'MANAGE_PERFORMANCE_JOURNAL_REQUEST',
    success: 'MANAGE_PERFORMANCE_JOURNAL_SUCCESS',
    reply: { PerformanceJournalResult: [] },
    fields: ['actReducer.dataSaveResponse'],
  }),

  // surveyActions
  plain({
    set: 'surveyActions',
    name: 'getDuePulseSurveyReviewDetailAPI',
    method: 'GetDuePulseSurveyReviewDetail',
    body: { EmpId: SIGNED_IN },
    request: 'GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_REQUEST',
    success: 'GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_SUCCESS',
    reply: [{ CandidateAssessmentId: 12 }],
    fields: ['surveyReducer.surveyData'],
  }),
  plain({
    set: 'surveyActions',
    name: 'saveDuePulseSurveyReviewDetailAPI',
    method: 'SavePulseSurveyUserReply',
    body: {
      EmpId: SIGNED_IN,
      CandidateAssessmentId: 12,
      IsSurveyComplete: true,
      UserReply: [{ QId: 1, Answer: '4' }],
    },
    request: 'SAVE_PULSE_SURVEY_USER_REPLY_REQUEST',
    success: 'SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS',
    reply: { ResponseMessage: 'Success' },
    fields: ['surveyReducer.saveSurveyData'],
  }),
  plain({
    set: 'surveyActions',
    name: 'updateDuePulseSurveyReviewRemindMeLaterAPI',
    method: 'UpdatePulseSurveyReviewRemindMeLater',
    body: { CandidateAssessmentId: 12, EmpId: SIGNED_IN },
    request: 'UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_REQUEST',
    success: 'UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_SUCCESS',
    reply: { ResponseMessage: 'Success' },
    fields: ['surveyReducer.surveyRemindMeData'],
  }),

  // notificationActions
  {
    ...plain({
      set: 'notificationActions',
      name: 'getNotificationListFromAPI',
      method: 'GetNotificationsForLoggedInEmp',
      body: {
        EmpId: SIGNED_IN,
        IsAPICallFromFilter: false,
        NotificationFilter: {},
      },
      request: 'GET_NOTIFICATIONS_REQUEST',
      success: 'GET_NOTIFICATIONS_SUCCESS',
      reply: { Notifications: [], NotificationFilters: [] },
      fields: ['notificationModuleReducer.getNotificationList'],
    }),
    args: [
      text({
        EmpId: SIGNED_IN,
        IsAPICallFromFilter: false,
        NotificationFilter: {},
      }),
      TEST_CULTURE,
    ],
    culture: TEST_CULTURE,
  },
  plain({
    set: 'notificationActions',
    name: 'searchEmployeeListFromAPI',
    method: 'GetEmployeeListForProvideFeedback',
    body: { EmpId: SIGNED_IN, SearchCriteria: 'ann', IsRequiredAllData: true },
    request: 'SEARCH_TEAM_REQUEST',
    success: 'SEARCH_TEAM_SUCCESS',
    reply: { EmployeeListForProvideFeedbackResult: [{ EmpID: MEMBER }] },
    fields: PEOPLE_SEARCH_FIELDS,
  }),
  plain({
    set: 'notificationActions',
    name: 'getSpecificQFeedbackDetailFromAPI',
    method: 'GetSpecificSourceData',
    body: { Id: 88, EmpId: SIGNED_IN, Type: 'Feedback' },
    request: 'GET_SPECIFIC_SOURCE_DATA_REQUEST',
    success: 'GET_SPECIFIC_SOURCE_DATA_SUCCESS',
    reply: { ActData: [{ ItemId: 88 }] },
    fields: ['notificationModuleReducer.getSpecificSourceData'],
  }),
  plain({
    set: 'notificationActions',
    name: 'getSpecificTaskDetailFromAPI',
    method: 'GetSpecificTaskDetail',
    body: { TaskId: 77, EmpId: SIGNED_IN },
    request: 'GET_NOTIFICATIONS_REQUEST',
    success: 'GET_NOTIFICATIONS_SUCCESS',
    reply: { ItemId: 77 },
    fields: ['notificationModuleReducer.getNotificationList'],
  }),

  // trackActions
  plain({
    set: 'trackActions',
    name: 'getTrackDataFromAPI',
    method: 'GetTrackDetails',
    body: { EmpId: SIGNED_IN, Type: '', RowOffSet: 1, RecordCount: 0 },
    request: 'API_REQUEST',
    success: 'GET_TRACK_DETAILS_API_SUCCESS',
    reply: { TrackResult: { Clusters: [] } },
    fields: ['trackReducer.responseData'],
  }),
  plain({
    set: 'trackActions',
    name: 'getGoalsFromAPI',
    method: 'GetTrackDetails',
    body: {
      EmpId: SIGNED_IN,
      Type: 'Goal',
      Filter: 'Me',
      Statusfilter: 'Open',
      RequestedFrom: 'A',
    },
    request: 'API_REQUEST',
    success: 'GET_GOALS_API_SUCCESS',
    reply: { TrackResult: { MyGoals: [] } },
    fields: ['trackReducer.responseData'],
  }),
  plain({
    set: 'trackActions',
    name: 'GetGoalTaskChatDetails',
    method: 'GetGoalTaskChatDetails',
    body: { EmpId: SIGNED_IN, GoalId: 0, TaskId: 77, Type: 'Task' },
    request: 'API_REQUEST',
    success: 'GET_GOAL_TASK_CHAT_DETAILS_SUCCESS',
    reply: { GoalTaskChatDetailsResult: [] },
    fields: ['trackReducer.responseData'],
  }),
  plain({
    set: 'trackActions',
    name: 'saveGoalorTaskComments',
    method: 'SaveGoalTaskComments',
    body: {
      CommentedBy: SIGNED_IN,
      Comment: 'Looks good',
      GoalId: 0,
      TaskId: 77,
      Category: 'Task',
      IsCreateActivityLog: true,
    },
    request: 'API_REQUEST',
    success: 'SAVE_GOAL_TASK_COMMENTS_SUCCESS',
    reply: { AddEmployeeSkillResult: { ResultStatusCode: 1040 } },
    fields: ['trackReducer.responseData'],
  }),
  plain({
    set: 'trackActions',
    name: 'getManageActSourceFromAPI',
    method: 'ManageActSources',
    body: {
      EmpId: SIGNED_IN,
      RepId: MEMBER,
      MemberOrgID: 100,
      Culture: 'en',
      LoginCulture: 'en',
    },
    request: 'API_REQUEST',
    success: 'MANAGE_ACT_SOURCE_SUCCESS',
    reply: { Sources: [], ManageActPermissions: [{ Key: 'CreateTasks' }] },
    fields: ['trackReducer.responseData'],
  }),
  plain({
    set: 'trackActions',
    name: 'getGoalDetailsDataFromAPI',
    method: 'GetGoalMilestoneList',
    body: { EmpId: SIGNED_IN, GoalId: 31 },
    request: 'API_REQUEST',
    success: 'GOAL_DETAILS_API_SUCCESS',
    reply: { GoalMilestoneListResult: {} },
    fields: ['trackReducer.responseData'],
  }),
  plain({
    set: 'trackActions',
    name: 'getTaskListDataFromAPI',
    method: 'GetGoalMilestoneList',
    body: { EmpId: SIGNED_IN, GoalId: 31 },
    request: 'API_REQUEST',
    success: 'TASK_LIST_API_SUCCESS',
    reply: { GoalMilestoneListResult: {} },
    fields: ['trackReducer.responseData'],
  }),
  plain({
    set: 'trackActions',
    name: 'updateGoalDetails',
    method: 'UpdateGoalStatus',
    body: { GoalId: 31, StatusId: 1, EmpId: SIGNED_IN },
    request: 'API_REQUEST',
    success: 'UPDATE_GOAL_DETAILS_API_SUCCESS',
    reply: { UpdateGoalStatusResult: { ResultStatusCode: 1040 } },
    fields: ['trackReducer.responseData'],
  }),

  // manageActions
  plain({
    set: 'manageActions',
    name: 'assignTaskFromAPI',
    method: 'AssignTask',
    body: {
      TaskId: 0,
      GoalId: 31,
      MileStoneId: 0,
      TaskTitle: 'Draft plan',
      Description: 'First cut',
      StatusId: 4,
      PercentComplete: 0,
      StatusOption: 'C',
      DueDate: '06/30/2025',
      TaskAssigneeEmpId: MEMBER,
      CreatedBy: SIGNED_IN,
      XMLObserverIds: '<ROOT></ROOT>',
    },
    request: 'API_REQUEST',
    success: 'API_SUCCESS',
    reply: { AssignTaskResult: { ResultStatusCode: 1040, ErrorMessage: '' } },
    fields: API_SUCCESS_FIELDS,
  }),
  plain({
    set: 'manageActions',
    name: 'saveGoalorProjectFromAPI',
    method: 'SaveNewGoal',
    body: {
      GoalId: 0,
      GoalTitle: 'Grow the pipeline',
      Action: 'Call ten leads a week',
      Impact: 'More deals',
      Weight: 20,
      DueDate: '06-30-2025',
      IsPublished: true,
      CreatedBy: SIGNED_IN,
      RepId: SIGNED_IN,
      GoalType: 'I',
      GoalConfigType: 'Goal',
      GoalConfigStatus: 'Open',
      GoalLinkingJson: '[]',
      HealthId: 0,
      HealthImagePath: '',
      HealthTitle: '',
    },
    request: 'GOAL_REQUEST',
    success: 'GOAL_SUCCESS',
    member: 'SaveNewGoalResult',
    reply: { SaveNewGoalResult: { ResultStatusCode: 1040, GoalId: 31 } },
    fields: ['saveGoalorProjectReducer.data'],
  }),
  plain({
    set: 'manageActions',
    name: 'saveMileStoneFromAPI',
    method: 'SaveMileStone',
    body: {
      XmlGoalMileStone: '<ROOT><Collection></Collection></ROOT>',
      GoalId: 31,
      CreatedBy: EMPLOYEE_ID,
    },
    request: 'SAVE_MILESTONE_REQUEST',
    success: 'SAVE_MILESTONE_SUCCESS',
    member: 'SaveMileStoneResult',
    reply: { SaveMileStoneResult: { ResultStatusCode: 1040 } },
    fields: ['manageModuleReducer.milestoneData'],
  }),
  plain({
    set: 'manageActions',
    name: 'getGoalDataFromAPI',
    method: 'GetTrackDetails',
    body: { EmpId: MEMBER, Type: 'GoalProject' },
    request: 'GET_GOAL_DATA_REQUEST',
    success: 'GET_GOAL_DATA_SUCCESS',
    reply: { TrackResult: { MyGoals: [{ GoalId: 31 }] } },
    fields: ['manageModuleReducer.getGoalsData'],
  }),
  plain({
    set: 'manageActions',
    name: 'GetMilestoneListFromAPI',
    method: 'GetGoalMilestoneList',
    body: { GoalId: 31, EmpId: MEMBER, Type: 'Milestone' },
    request: 'GET_MILESTONE_LIST_REQUEST',
    success: 'GET_MILESTONE_LIST_SUCCESS',
    reply: { GoalMilestoneListResult: { ListGoalMileStoneEntity: [] } },
    fields: ['manageModuleReducer.getMileStoneData'],
  }),
  plain({
    set: 'manageActions',
    name: 'deleteItemsFromAPI',
    method: 'DeleteItemsFromIPad',
    body: { ItemId: 5, ItemType: 'M', LoggedInUserId: EMPLOYEE_ID },
    request: 'DELETE_ITEMS_IPAD_REQUEST',
    success: 'DELETE_ITEMS_IPAD_SUCCESS',
    reply: { DeleteItemsFromIPadResult: { ErrorMessage: '' } },
    fields: [
      'manageModuleReducer.milestoneData',
      'actReducer.dataSaveResponse',
    ],
  }),
  plain({
    set: 'manageActions',
    name: 'getFeedBackProviderFromAPI',
    method: 'GetFeedbackProvideData',
    body: { EmpId: MEMBER },
    request: 'GET_FEEDBACK_PROVIDER_REQUEST',
    success: 'GET_FEEDBACK_PROVIDER_SUCCESS',
    reply: { GetFeedbackProvideDataResult: [] },
    fields: ['manageModuleReducer.feedBackData'],
  }),
  plain({
    set: 'manageActions',
    name: 'getGoalSourcesFromAPI',
    method: 'GoalSources',
    body: { EmpId: SIGNED_IN },
    request: 'GET_GOAL_SOURCE_REQUEST',
    success: 'GET_GOAL_SOURCE_SUCCESS',
    reply: [{ FieldNameToIdentify: 'Department', FieldId: 7 }],
    fields: ['manageModuleReducer.responseData'],
  }),
  plain({
    set: 'manageActions',
    name: 'getGoalForSourceFromAPI',
    method: 'GoalsForSource',
    body: { EmpId: SIGNED_IN, Type: 'Department', Id: 7 },
    request: 'GET_GOAL_FOR_SOURCE_REQUEST',
    success: 'GET_GOAL_FOR_SOURCE_SUCCESS',
    reply: [{ GoalId: 40 }],
    fields: ['manageModuleReducer.responseData'],
  }),
  plain({
    set: 'manageActions',
    name: 'getLinkedGoalFromAPI',
    method: 'LinkedGoals',
    body: { EmpId: SIGNED_IN, GoalId: 31 },
    request: 'GET_LINKED_GOAL_REQUEST',
    success: 'GET_LINKED_GOAL_SUCCESS',
    reply: [{ GoalId: 40 }],
    fields: ['saveGoalorProjectReducer.data'],
  }),
  plain({
    set: 'manageActions',
    name: 'getSpecificGoalFromAPI',
    method: 'GetGoalDetails',
    body: { EmpId: MEMBER, GoalId: 31 },
    request: 'API_REQUEST',
    success: 'GET_SPECIFIC_GOAL_API_SUCCESS',
    reply: { GoalId: 31, GoalTitle: 'Grow the pipeline' },
    fields: ['manageModuleReducer.responseData', 'trackReducer.responseData'],
  }),
  plain({
    set: 'manageActions',
    name: 'GetGoalAndTaskFromAPI',
    method: 'GetGoalAndTaskForEmployee',
    body: { EmpId: SIGNED_IN },
    request: 'GET_GOAL_TASK_EMPLOYEE_REQUEST',
    success: 'GET_GOAL_TASK_EMPLOYEE_SUCCESS',
    member: 'GoalAndTaskForEmployeeResult',
    reply: { GoalAndTaskForEmployeeResult: { Goals: [], Tasks: [] } },
    fields: ['manageModuleReducer.getGoalTaskData'],
  }),

  // myTeamActions
  plain({
    set: 'myTeamActions',
    name: 'getEmployeeListFromAPI',
    method: 'GetEmployeeList',
    body: {
      EmpId: SIGNED_IN,
      RowOffSet: 1,
      RecordCount: 0,
      Type: 'MyTeam',
      GroupId: 0,
    },
    request: 'MYTEAM_REQUEST',
    success: 'MYTEAM_SUCCESS',
    reply: { EmployeeListResult: [{ EmpID: MEMBER }] },
    fields: ['myTeamModuleReducer.myTeamData'],
  }),
  plain({
    set: 'myTeamActions',
    name: 'searchEmployeeListFromAPI',
    method: 'GetEmployeeListForProvideFeedback',
    body: {
      EmpId: SIGNED_IN,
      SearchCriteria: 'ann',
      IsRequiredAllData: true,
      SearchListType: '',
    },
    request: 'SEARCH_TEAM_REQUEST',
    success: 'SEARCH_TEAM_SUCCESS',
    reply: { EmployeeListForProvideFeedbackResult: [{ EmpID: MEMBER }] },
    fields: PEOPLE_SEARCH_FIELDS,
  }),
  plain({
    set: 'myTeamActions',
    name: 'searchCoachListFromAPI',
    method: 'GetEmployeeListForProvideFeedback',
    body: { EmpId: SIGNED_IN, SearchCriteria: 'ann', IsRequiredAllData: true },
    request: 'SEARCH_COACH_REQUEST',
    success: 'SEARCH_COACH_SUCCESS',
    reply: { EmployeeListForProvideFeedbackResult: [] },
    fields: ['myTeamModuleReducer.searchCoachData'],
  }),
  plain({
    set: 'myTeamActions',
    name: 'searchMyTeamListFromAPI',
    method: 'GetEmployeeListForProvideFeedback',
    body: { EmpId: SIGNED_IN, SearchCriteria: 'ann', IsRequiredAllData: true },
    request: 'SEARCH_MYTEAM_REQUEST',
    success: 'SEARCH_MYTEAM_SUCCESS',
    reply: { EmployeeListForProvideFeedbackResult: [] },
    fields: ['myTeamModuleReducer.searchTeamList'],
  }),
  plain({
    set: 'myTeamActions',
    name: 'assignQuickFeedbackFromAPI',
    method: 'SaveQuickFeedbackComments',
    body: {
      xmlQuickFeedback:
        '<ROOT><Collection Comments="Well done"></Collection></ROOT>',
      commentedBy: SIGNED_IN,
      managerId: MEMBER,
    },
    request: 'API_REQUEST',
    success: 'API_SUCCESS',
    reply: {
      SaveQuickFeedbackCommentsResult: {
        StatusClass: { ResultStatusCode: 1040 },
      },
    },
    fields: API_SUCCESS_FIELDS,
  }),
  plain({
    set: 'myTeamActions',
    name: 'saveQuickFeedbackCommentsChatFromAPI',
    method: 'SaveQuickFeedbackCommentsChat',
    body: {
      xmlQuickFeedback:
        '<ROOT><Collection Comments="Thanks"></Collection></ROOT>',
      commentedBy: SIGNED_IN,
      managerId: MEMBER,
    },
    request: 'API_REQUEST',
    success: 'API_SUCCESS',
    reply: { SaveQuickFeedbackCommentsChatResult: {} },
    fields: API_SUCCESS_FIELDS,
  }),
  plain({
    set: 'myTeamActions',
    name: 'GetPerformanceJournalHistoryFromAPI',
    method: 'GetPerformanceJournalHistory',
    body: { CreatedBy: SIGNED_IN, CoacheeId: MEMBER },
    request: 'GET_PERFORMANCE_REQUEST',
    success: 'GET_PERFORMANCE_SUCCESS',
    reply: { PerformanceJournalHistoryResult: [] },
    fields: ['myTeamModuleReducer.getPerformanceData'],
  }),
  plain({
    set: 'myTeamActions',
    name: 'savePerformanceJournal',
    method: 'SavePerformanceJournalData',
    body: {
      createdBy: SIGNED_IN,
      coacheeId: MEMBER,
      xmlPerformanceData: '<ROOT><Collection CKEditorContent="Note"/></ROOT>',
    },
    request: 'API_REQUEST',
    success: 'API_SUCCESS',
    member: 'SavePerformanceJournalDataResult',
    reply: { SavePerformanceJournalDataResult: { ErrorMessage: '' } },
    fields: API_SUCCESS_FIELDS,
  }),
  {
    ...plain({
      set: 'myTeamActions',
      name: 'getReportListFromAPI',
      variant: 'team',
      method: 'GetCDRReportList',
      body: { EmpId: SIGNED_IN },
      request: 'GET_REPORT_REQUEST',
      success: 'GET_REPORT_SUCCESS',
      reply: { CDRReportListResult: [] },
      fields: ['myTeamModuleReducer.getReportList'],
    }),
    args: [text({ EmpId: SIGNED_IN }), false],
  },
  {
    ...plain({
      set: 'myTeamActions',
      name: 'getReportListFromAPI',
      variant: 'home',
      method: 'GetReportsForPeerRepInitiated',
      body: { EmployeeId: EMPLOYEE_ID, MemberOrgId: 100, RepId: 600 },
      request: 'GET_REPORT_REQUEST',
      success: 'GET_REPORT_SUCCESS',
      reply: [{ ReportName: 'Coaching' }],
      fields: ['myTeamModuleReducer.getReportList'],
    }),
    args: [
      text({ EmployeeId: EMPLOYEE_ID, MemberOrgId: 100, RepId: 600 }),
      true,
    ],
  },
  plain({
    set: 'myTeamActions',
    name: 'getQFDetailsFromAPI',
    method: 'GetQuickFeedbackChatDetails',
    body: { EmpId: SIGNED_IN, QuickFeedbackId: 88 },
    request: 'GET_QFDETAILS_REQUEST',
    success: 'GET_QFDETAILS_SUCCESS',
    reply: { QuickFeedbackChatDetailsResult: [] },
    fields: ['myTeamModuleReducer.qfDetailsList'],
  }),
  plain({
    set: 'myTeamActions',
    name: 'deleteDataForSpecificWork',
    method: 'DeleteDataForSpecificWork',
    body: { deletedBy: SIGNED_IN, deletedTableId: 31, needToDeleteFor: 'Goal' },
    request: 'DELETE_SPECIFIC_REQUEST',
    success: 'DELETE_SPECIFIC_SUCCESS',
    reply: { DeleteDataForSpecificWorkResult: { ErrorMessage: '' } },
    fields: [
      'myTeamModuleReducer.specificData',
      'saveGoalorProjectReducer.data',
    ],
  }),

  // profileSkillActions
  {
    set: 'profileSkillActions',
    name: 'resetPasswordFromAPI',
    args: ['ana@example.org', SECRETS.oldPassword, SECRETS.newPassword],
    method: 'ResetPassword',
    body: {
      UserEmailId: 'ana@example.org',
      OldPassword: SECRETS.oldPassword,
      Password: SECRETS.newPassword,
    },
    request: 'RESET_PASSWORD',
    success: 'API_SUCCESS',
    failure: 'API_FAILURE',
    reply: { ResetPasswordResult: { ErrorMessage: '' } },
    data: { ErrorMessage: '' },
    fields: API_SUCCESS_FIELDS,
  },
  {
    ...plain({
      set: 'profileSkillActions',
      name: 'uploadImageFromAPI',
      method: 'UploadProfileImage',
      body: { empId: EMPLOYEE_ID, uploadImage: 'iVBORw0KGgoAAAANSUhEUg==' },
      request: 'UPLOAD_IMAGE',
      success: 'UPLOAD_IMAGE_SUCCESS',
      failure: 'UPLOAD_IMAGE_FAILURE',
      reply: {
        UploadProfileImageResult: {
          UploadProfileImageResult: {
            ResultStatusCode: '1040',
            ErrorMessage: '',
          },
        },
      },
      fields: ['resetPasswordReducer.data'],
    }),
    data: { ResultStatusCode: '1040', ErrorMessage: '' },
  },
  plain({
    set: 'profileSkillActions',
    name: 'getSkillFromAPI',
    method: 'GetSkills',
    body: { MemberOrgId: 100 },
    request: 'GET_SKILL',
    success: 'GET_SKILL_SUCCESS',
    failure: 'GET_SKILL_FAILURE',
    reply: { SkillsResult: [{ SkillId: 3, SkillName: 'Coaching' }] },
    fields: ['getSkillReducer.getSkillData'],
  }),
  plain({
    set: 'profileSkillActions',
    name: 'getSkilEndorsementFromAPI',
    method: 'GetSkillEndorsementList',
    body: { EmpId: MEMBER },
    request: 'GET_SKILL_ENDORSEMENT',
    success: 'GET_SKILL_ENDROSEMENT_SUCCESS',
    failure: 'GET_SKILL_FAILURE',
    reply: { GetSkillEndorsementListResult: [] },
    fields: ['getSkillReducer.getSkillEndorsementData'],
  }),
  plain({
    set: 'profileSkillActions',
    name: 'addSkillFromAPI',
    method: 'AddEmployeeSkill',
    body: { skillIds: '3,5', empId: EMPLOYEE_ID, createdBy: SIGNED_IN },
    request: 'ADD_EMPLOYEE_SKILL',
    success: 'ADD_EMPLOYEE_SKILL_SUCCESS',
    member: 'AddEmployeeSkillResult',
    reply: { AddEmployeeSkillResult: { ResultStatusCode: 1040 } },
    fields: ['getSkillReducer.getEmployeeSkillData'],
  }),
  plain({
    set: 'profileSkillActions',
    name: 'EndorseEmployeeSkillFromAPI',
    method: 'EndorseEmployeeSkill',
    body: { skillEmpId: 44, endorsedBy: EMPLOYEE_ID, comments: 'Great mentor' },
    request: 'ENDORSE_EMPLOYEE_SKILL',
    success: 'ENDORSE_EMPLOYEE_SKILL_SUCCESS',
    member: 'AddEmployeeSkillResult',
    reply: { AddEmployeeSkillResult: { ResultStatusCode: 1040 } },
    fields: ['getSkillReducer.endorseEmployeeSkillData'],
  }),

  // myTeamGroupActions
  plain({
    set: 'myTeamGroupActions',
    name: 'getGroupGoalsFromAPI',
    method: 'GroupGoals',
    body: { EmpId: SIGNED_IN, GroupId: 9 },
    request: 'GROUP_GOALS_REQUEST',
    success: 'GROUP_GOALS_SUCCESS',
    reply: [{ GoalId: 31 }],
    fields: ['myTeamGroupReducer.teamGroupData'],
  }),
  plain({
    set: 'myTeamGroupActions',
    name: 'getGroupTasksFromAPI',
    method: 'GroupTasks',
    body: { EmpId: SIGNED_IN, GroupId: 9 },
    request: 'GROUP_TASKS_REQUEST',
    success: 'GROUP_TASKS_SUCCESS',
    reply: [{ ItemId: 77 }],
    fields: ['myTeamGroupReducer.teamGroupData'],
  }),
  plain({
    set: 'myTeamGroupActions',
    name: 'getGroupConnectFromAPI',
    method: 'GroupComments',
    body: { EmpId: SIGNED_IN, GroupId: 9 },
    request: 'GROUP_CONNECT_REQUEST',
    success: 'GROUP_CONNECT_SUCCESS',
    reply: [{ Comment: 'Hello' }],
    fields: ['myTeamGroupReducer.teamGroupData'],
  }),
  plain({
    set: 'myTeamGroupActions',
    name: 'groupConnectPostFromAPI',
    method: 'SaveGroupComment',
    body: {
      Comment: 'Hello team',
      GroupId: 9,
      CreatedBy: SIGNED_IN,
      EmpId: SIGNED_IN,
      FileName: '',
      CommentType: 'message',
      AttachmentIds: '',
    },
    request: 'GROUP_CONNECT_POST_REQUEST',
    success: 'GROUP_CONNECT_POST_SUCCESS',
    reply: {
      SaveGroupCommentResult: {
        ResultStatusCode: 1040,
        ErrorMessage: '',
        Id: 7,
      },
    },
    fields: ['myTeamGroupReducer.teamGroupData'],
  }),
  plain({
    set: 'myTeamGroupActions',
    name: 'getGroupResourceFromAPI',
    method: 'GetResources',
    body: { EmpId: SIGNED_IN, GroupId: 9 },
    request: 'GROUP_RESOURCE_REQUEST',
    success: 'GROUP_RESOURCE_SUCCESS',
    reply: [{ Title: 'Handbook' }],
    fields: ['myTeamGroupReducer.teamGroupData'],
  }),

  // trainingActions
  plain({
    set: 'trainingActions',
    name: 'getTrainingDataFromAPI',
    method: 'GetTrainingData',
    body: { EmpId: SIGNED_IN },
    request: 'GET_TRAINING_DATA_REQUEST',
    success: 'GET_TRAINING_DATA_SUCCESS',
    reply: { TrainingDataResult: [] },
    fields: ['trainingReducer.trainingData'],
  }),
  plain({
    set: 'trainingActions',
    name: 'advanceSearchFromAPI',
    method: 'GetTrainingSearchData',
    body: {
      EmpId: SIGNED_IN,
      Title: 'excel',
      TypeIds: '1,2',
      CategoryIds: '',
      CompetencyIds: '',
      FilterOperator: 'AND',
    },
    request: 'GET_TRAINING_SEARCH_DATA_REQUEST',
    success: 'GET_TRAINING_SEARCH_DATA_SUCCESS',
    reply: { TrainingSearchDataResult: [] },
    fields: ['trainingReducer.trainingData'],
  }),
  plain({
    set: 'trainingActions',
    name: 'getTrainingDetailsFromAPI',
    method: 'GetTrainingDataForAct',
    body: { EmpId: SIGNED_IN, Id: 300 },
    request: 'GET_TRAINING_DETAILS_DATA_REQUEST',
    success: 'GET_TRAINING_DETAILS_DATA_SUCCESS',
    reply: { GetTrainingDataForAct: { ContentId: 12 } },
    fields: ['trainingReducer.trainingData'],
  }),
  plain({
    set: 'trainingActions',
    name: 'saveTrainingRatingFromAPI',
    method: 'SaveTrainingContentRatingList',
    body: { InputData: '<ROOT><Collection Rating="4"></Collection></ROOT>' },
    request: 'SAVE_RATING_REQUEST',
    success: 'SAVE_RATING_SUCCESS',
    reply: {
      SaveTrainingContentRatingListResult: [{ ResultStatusCode: 1040 }],
    },
    fields: ['trainingReducer.trainingData'],
  }),
  plain({
    set: 'trainingActions',
    name: 'trainingMarkCompleteFromAPI',
    method: 'SaveLastReviewDateListForTrainingDev',
    body: {
      XmlAssignmentLastReviewDate:
        '<ROOT><Collection SelfComment="Done"></Collection></ROOT>',
      XmlTaskLastCompletedDate:
        '&lt;ROOT&gt;&lt;Collection&gt;&lt;/Collection&gt;&lt;/ROOT&gt;',
      updatedBy: SIGNED_IN,
    },
    request: 'TRAINING_MARK_COMPLETE_REQUEST',
    success: 'TRAINING_MARK_COMPLETE_SUCCESS',
    reply: {
      SaveLastReviewDateListForTrainingDevResult: { ResultStatusCode: 1040 },
    },
    fields: ['trainingReducer.trainingData'],
  }),
  plain({
    set: 'trainingActions',
    name: 'saveTrainingContentAssignmentList',
    method: 'SaveTrainingContentAssignmentList',
    body: {
      xmlAssignment:
        '<ROOT><Collection MgrComment="Please"></Collection></ROOT>',
      assignedById: SIGNED_IN,
      trainingAssignedFrom: 'T',
    },
    request: 'SAVE_ASSIGNMENT_LIST_REQUEST',
    success: 'SAVE_ASSIGNMENT_LIST_SUCCESS',
    reply: {
      SaveTrainingContentAssignmentListResult: [{ ResultStatusCode: null }],
    },
    fields: ['trainingReducer.responseData'],
  }),
  plain({
    set: 'trainingActions',
    name: 'getTrainingHistoryData',
    method: 'GetTrainingHistoryData',
    body: { MemberOrgId: 100, Id: 12, EmpId: SIGNED_IN, Type: 'All' },
    request: 'GET_TRAINING_HISTORY_REQUEST',
    success: 'GET_TRAINING_HISTORY_SUCCESS',
    reply: { TrainingDataResult: [] },
    fields: ['trainingReducer.responseData'],
  }),
  plain({
    set: 'trainingActions',
    name: 'getInvitationUrl',
    method: 'GenerateTrainingInvitationUrl',
    body: { assignmentId: 300, assigneeId: SIGNED_IN },
    request: 'GET_INVITATION_URL_REQUEST',
    success: 'GET_INVITATION_URL_SUCCESS',
    reply: {
      GenerateTrainingInvitationUrlResult: {
        InvitationUrl: 'https://DomainName/x',
      },
    },
    fields: ['trainingReducer.responseData'],
  }),
  plain({
    set: 'trainingActions',
    name: 'getEmployeeListFromAPI',
    method: 'GetEmployeeList',
    body: { EmpId: SIGNED_IN, IsForTraining: true },
    request: 'GET_EMPLOYEE_REQUEST',
    success: 'GET_EMPLOYEE_SUCCESS',
    reply: { EmployeeListResult: [] },
    fields: ['trainingReducer.responseData'],
  }),
  plain({
    set: 'trainingActions',
    name: 'getTrainingSearchCriteriaDataFromAPI',
    method: 'GetTrainingSearchCriteriaData',
    body: { EmpId: SIGNED_IN },
    request: 'GET_TRAINING_SEARCH_CRITERIA_DATA_REQUEST',
    success: 'GET_TRAINING_SEARCH_CRITERIA_DATA_SUCCESS',
    reply: { GetTrainingSearchCriteriaDataResult: {} },
    fields: ['trainingReducer.trainingData'],
  }),
];

/**
 * Finds the function a row refers to without calling it. Only `set` and `name` are required, so a
 * small literal with those two properties works as well as a whole row. Both variants of
 * getReportListFromAPI resolve to the same function, because the variant lies in the arguments. It
 * throws if the lookup finds no function.
 */
export function creatorOf(row: Pick<CreatorRow, 'set' | 'name'>): AnyCreator {
  // The module types list their exports by name and can't be indexed with an arbitrary string, so
  // the cast through `unknown` views the module as a string-keyed record. This switches off
  // compile-time checking of the name and of the creator's signature, which leaves the test below
  // as the check on the lookup.
  const set = SETS[row.set] as unknown as Record<string, AnyCreator>;
  // Reading a name that the module does not export yields undefined instead of throwing, so the
  // result can't be trusted to be a function until it has been tested.
  const creator = set[row.name];
  // Tests for a function and not merely for a defined value, so a row that names an exported
  // constant is turned away as well. Without this, a wrong name would fail later in stepOf as a
  // bare "not a function" error that does not say which row caused it.
  if (typeof creator !== 'function') {
    // Names the module and the export, so the row can be found from the message alone: a bad name
    // in trackActions reads "trackActions.<name> is not exported". The same text appears when the
    // export exists but is not a function. The variant is not mentioned, as it plays no part in
    // the lookup.
    throw new Error(`${row.set}.${row.name} is not exported`);
  }
  // By this point the value is known to be a function, but nothing has confirmed its parameters or
  // that it returns a RequestStep. Those still rest on the cast above.
  return creator;
}

/** The step a row's creator returns for the row's arguments. */
export function stepOf(row: CreatorRow): RequestStep {
  // Replaces the uncallable `never[]` parameters with `unknown[]`, so a row's loosely typed
  // arguments can be passed. A missing row target has already made creatorOf throw before this
  // cast matters.
  const creator = creatorOf(row) as unknown as (
    ...args: unknown[]
  ) => RequestStep;
  // Spreads the arguments into separate parameters: the home row of getReportListFromAPI calls its
  // creator with the JSON text first and true second, not with one array. The creator runs anew on
  // every call, since nothing is cached here, and its step is handed back as it is. This function
  // neither dispatches the step nor waits for a reply, so that is left to the caller, as is any
  // error the creator throws.
  return creator(...row.args);
}

/**
 * Builds a readable name that tells the table's rows apart. The module is included because
 * creators in different modules share names, and the variant because one creator can have two
 * rows: "myTeamActions.getReportListFromAPI (team)" and "myTeamActions.getReportListFromAPI
 * (home)". A second row for a creator needs a variant of its own, or both rows get the same label.
 */
export function labelOf(row: CreatorRow): string {
  // The conditional keeps rows without a variant free of a suffix, giving
  // "surveyActions.getDuePulseSurveyReviewDetailAPI" and not a trailing "(undefined)". It tests
  // truthiness, so an empty variant is treated like a missing one.
  return `${row.set}.${row.name}${row.variant ? ` (${row.variant})` : ''}`;
}
