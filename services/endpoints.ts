// Where the service lives. Every reader looks a value up at the moment it
// uses it, so a server switch reaches the next request and the next page.
import { settings } from '../core/settings';

/** Constant name → server method, in table order (spellings are the service's). */
export const METHOD_NAMES = {
  LOGIN: 'AuthenticateUser',
  SUPER_LOGIN: 'AuthenticateSuperAdmin',
  SSO_ENABLE: 'IsSSOEnabled',
  FORGOT_PASSWORD: 'ForgotPassword',
  RESET_PASS: 'ResetPassword',
  UPDATE_LAST_LOGIN_TIME: 'UpdateLastLoginDateTime',
  ACT_SOURCE: 'ActSources',
  MANAGE_ACT_SOURCE: 'ManageActSources',
  GET_LEARNING_PATH: 'GetLearningPathForIPad',
  GET_MANAGE_DATA: 'ManageData',
  GET_USER_DETAILS: 'GetUserDetails',
  GET_REPORT_LIST: 'GetCDRReportList',
  GET_REP_INITIAL_CDR_REPORT_LIST: 'GetReportsForPeerRepInitiated',
  SAVE_QUICK_FEEDBACK: 'SaveQuickFeedbackComments',
  SAVE_QUICK_FEEDBACK_CHAT: 'SaveQuickFeedbackCommentsChat',
  GET_QUICK_FEEDBACK_DETAILS: 'GetQuickFeedbackChatDetails',
  ASSIGN_TASK: 'AssignTask',
  SAVE_GOAL: 'SaveNewGoal',
  SAVE_MILESTONE: 'SaveMileStone',
  GET_EMPLOYEE_LIST: 'GetEmployeeList',
  GET_EMPLOYEE_LIST_FOR_PROVIDED_FEEDBACK: 'GetEmployeeListForProvideFeedback',
  UPDATE_ACTION_ITEM_STATUS: 'UpadateActionItemStatus',
  UPDATE_ASSIGNED_TASK_STATUS: 'UpdateAssignedTaskStatus',
  UPDATE_TASK_STATUS: 'UpdateTaskStatus',
  SAVE_GOAL_TASK_COMMENTS: 'SaveGoalTaskComments',
  SAVE_ARRAY_GOAL_TASK_COMMENTS: 'SaveArrayOfGoalTaskComments',
  UPLOAD_PROFILE_IMAGE: 'UploadProfileImage',
  GET_GOAL_TASK_EMPLOYEE: 'GetGoalAndTaskForEmployee',
  DELETE_ITEMS_FROM_IPAD: 'DeleteItemsFromIPad',
  GET_TRACK_DETAILS: 'GetTrackDetails',
  GET_GOAL_DETAILS: 'GetGoalMilestoneList',
  UPDATE_GOAL: 'UpdateGoalStatus',
  GET_SKILL: 'GetSkills',
  GET_PERFORMANCE_JOURNAL_HISTORY: 'GetPerformanceJournalHistory',
  SAVE_PERFORMANCE_JOURNAL: 'SavePerformanceJournalData',
  MANAGE_PERFORMANNCE_JOURNAL: 'PerformanceJournal',
  GET_SKILL_ENDORSEMENT: 'GetSkillEndorsementList',
  ADD_EMPLOYEE_SKILL: 'AddEmployeeSkill',
  ENDORSE_EMPLOYEE_SKILL: 'EndorseEmployeeSkill',
  DELETE_DATA_FOR_SPECIFIC_WORK: 'DeleteDataForSpecificWork',
  GET_GOAL_MILESTONE_LIST: 'GetGoalMilestoneList',
  GET_TASK_OBSERVERS: 'GetTaskObservers',
  GET_GOAL_TASK_CHAT_DETAILS: 'GetGoalTaskChatDetails',
  GET_FEEDBACK_PROVIDE_DATA: 'GetFeedbackProvideData',
  GET_TRAINING_DATA: 'GetTrainingData',
  SAVE_TRAINING_CONTENT_ASSIGNMENT_LIST: 'SaveTrainingContentAssignmentList',
  MARK_COMPLETE_TRAINING: 'SaveLastReviewDateListForTrainingDev',
  SAVE_TRAINING_RATING: 'SaveTrainingContentRatingList',
  GET_TRAINING_HISTORY_DATA: 'GetTrainingHistoryData',
  INVITATIONURL_TRAINING: 'GenerateTrainingInvitationUrl',
  GET_TRAINING_SEARCH_DATA: 'GetTrainingSearchData',
  GET_TRAINING_DETAILS: 'GetTrainingDataForAct',
  GET_GOAL_SOURCE: 'GoalSources',
  GET_GOAL_FOR_SOURCE: 'GoalsForSource',
  GET_LINKED_GOAL: 'LinkedGoals',
  GET_SPECIFIC_GOAL_DETAIL: 'GetGoalDetails',
  GET_TRAINING_SEARCH_CRITERIA_DATA: 'GetTrainingSearchCriteriaData',
  GET_NOTIFICATIONS_LIST: 'GetNotificationsForLoggedInEmp',
  GET_SPECIFIC_TASK_DETAIL: 'GetSpecificTaskDetail',
  GET_SPECIFIC_SOURCE_DATA: 'GetSpecificSourceData',
  GET_DUE_PULSE_SURVEY_REVIEW_DETAIL: 'GetDuePulseSurveyReviewDetail',
  UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER:
    'UpdatePulseSurveyReviewRemindMeLater',
  SAVE_PULSE_SURVEY_USER_REPLY: 'SavePulseSurveyUserReply',
  GET_GROUP_GOALS: 'GroupGoals',
  GET_GROUP_TASKS: 'GroupTasks',
  GET_GROUP_RESOURCE: 'GetResources',
  GET_GROUP_CONNECT: 'GroupComments',
  SAVE_GROUP_CONNECT_POST: 'SaveGroupComment',
  SAVE_GROUP_TASK: 'AssignGroupTask',
} as const;

export type EndpointName = keyof typeof METHOD_NAMES;

const ENDPOINT_NAMES = Object.keys(METHOD_NAMES) as EndpointName[];

const table = {} as Record<EndpointName, string>;

/** The method URLs by constant name; read a member at each use. */
export const endpoints: Readonly<Record<EndpointName, string>> = table;

// Live bindings: an importer always sees the value in force.
export let domainName = '';
export let serviceUrl = '';

/** Points every later request and page address at `domain`, for the rest of the process. */
export function setServer(domain: string): void {
  domainName = domain;
  serviceUrl = 'https://' + domainName + '/vtlapi/api/mobile/';
  for (const name of ENDPOINT_NAMES) {
    table[name] = serviceUrl + METHOD_NAMES[name];
  }
}

export function getDomainName(): string {
  return domainName;
}

export function getServiceUrl(): string {
  return serviceUrl;
}

/**
 * Fills the service's "DomainName" placeholder in an address it handed over;
 * only the first occurrence is the host, so only that one is replaced.
 */
export function replaceDomainName(address: string): string {
  return address.replace('DomainName', () => domainName);
}

setServer(settings.productionDomain);
