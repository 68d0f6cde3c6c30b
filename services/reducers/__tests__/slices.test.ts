/*
 * Checks the redux slice reducers against a table that states, per action type, exactly which
 * fields a branch writes and with what. The table is expanded into one test per slice and type,
 * run twice over: once for the values written, once for the request tags kept beside them. Both
 * start from a record whose fields all hold recognisable values, so an unexpected write or a lost
 * value shows up. The hand-written tests after the table follow sequences of actions and replies
 * whose handling a table row cannot express.
 */
import { actReducer } from '../actReducer';
import { actSourceReducer } from '../actSourceReducer';
import { authenticateReducer } from '../authenticateReducer';
import { forgetPasswordReducer } from '../forgetPasswordReducer';
import { getSkillReducer } from '../getSkillReducer';
import { manageModuleReducer } from '../manageModuleReducer';
import { myTeamGroupReducer } from '../myTeamGroupReducer';
import { myTeamModuleReducer } from '../myTeamModuleReducer';
import { notificationModuleReducer } from '../notificationModuleReducer';
import { resetPasswordReducer } from '../resetPasswordReducer';
import { saveGoalorProjectReducer } from '../saveGoalorProjectReducer';
import type { AppAction } from '../sliceReducer';
import { surveyReducer } from '../surveyReducer';
import { trackReducer } from '../trackReducer';
import { trainingReducer } from '../trainingReducer';
import { uploadImageReducer } from '../uploadImageReducer';

// Markers in the expectations: the action's data, and the action's own type.
const D = Symbol('data');
/**
 * A symbol cannot be mistaken for a literal expectation, so null, true and false in a row mean
 * themselves, while D and T are swapped for the dispatched data and type when the row is checked.
 */
const T = Symbol('type');
/**
 * A key that is present says the branch writes that field, even when the value is null or false. A
 * key that is absent says the field must keep its earlier value, so leaving one out is a claim
 * too.
 */
type Expected = Record<string, unknown>;
/**
 * The first member is one action type or a list of types that share the same expectation; flatRows
 * later turns both forms into single pairs.
 */
type Rows = ReadonlyArray<readonly [string | readonly string[], Expected]>;
/**
 * The state parameter is never because parameter types are checked in the opposite direction:
 * never fits whatever state a reducer takes, so reducers with different states can sit in one
 * table. The price is that nothing can be passed as state until run casts the type back.
 */
type AnyReducer = (state: never, action: AppAction) => object;

// Types that reach every slice's last row: nothing handles them anywhere.
const UNHANDLED = ['SOME_UNRELATED_ACTION', 'constructor', 'toString'];

/**
 * One slice's contract. A field added to a reducer belongs in fields as well as in the rows that
 * write it; otherwise the tag test never looks at it, and the value test sees it only when it
 * turns up in a result.
 */
interface SliceCase {
  reducer: AnyReducer;
  /**
   * Compared strictly, so optional fields must be left out rather than listed as undefined.
   * forgetData, for example, does not exist until a request or reply writes it.
   */
  initial: Expected;
  /** Every field a branch can write, data and flags alike. */
  fields: readonly string[];
  /**
   * Rows cover branches whose result is a constant, the reply itself or the type. A branch that
   * takes a value out of the reply has no marker for it: MANAGE_ACT_SOURCE_SUCCESS in trackReducer
   * is therefore tested by hand further down.
   */
  rows: Rows;
}

/**
 * Keys become the test group titles. Slices differ in their bookkeeping: some record type, some
 * actionType, and some branches record neither, so a row must be read from its own slice and not
 * copied from another. The same type may also mean different things: SEARCH_TEAM_REQUEST clears
 * teamListData in one slice and responseData in another. Among the unhandled types, 'constructor'
 * and 'toString' are names that plain objects inherit, so a reducer looking up its branches by
 * bare property access would find a function there instead of falling through to its last row.
 */
const slices: Record<string, SliceCase> = {
  authenticateReducer: {
    reducer: authenticateReducer as AnyReducer,
    initial: { authenticate: null, userDetailsData: null, isFetching: false },
    fields: ['authenticate', 'userDetailsData', 'isFetching', 'type'],
    rows: [
      [
        ['LOGIN_AUTHENTICATE', 'SSO_ENABLE_REQUEST', 'IMPERSONATE_REQUEST'],
        { authenticate: null, isFetching: true, type: T },
      ],
      [
        ['LOGIN_AUTHENTICATE_SUCCESS', 'SSO_SUCCESS', 'IMPERSONATE_SUCCESS'],
        { authenticate: D, isFetching: false, type: T },
      ],
      [
        'GET_USER_DETAILS_REQUEST',
        { userDetailsData: null, isFetching: false, type: T },
      ],
      [
        'GET_USER_DETAILS_SUCCESS',
        { userDetailsData: D, isFetching: false, type: T },
      ],
      [['API_FAILURE', ...UNHANDLED], { isFetching: false, type: T }],
    ],
  },
  forgetPasswordReducer: {
    reducer: forgetPasswordReducer as AnyReducer,
    initial: { isFetching: false },
    fields: ['forgetData', 'isFetching', 'type'],
    rows: [
      ['forgetPassword', { forgetData: null, isFetching: true }],
      ['FORGET_PASSWORD_SUCCESS', { forgetData: D, isFetching: false }],
      ['API_FAILURE', { isFetching: false }],
      [['FORGET_PASSWORD', ...UNHANDLED], { isFetching: false, type: T }],
    ],
  },
  actSourceReducer: {
    reducer: actSourceReducer as AnyReducer,
    initial: { isFetching: false },
    fields: ['actSourceData', 'isFetching', 'type'],
    rows: [
      ['ACT_SOURCE_REQUEST', { actSourceData: null, isFetching: true }],
      ['ACT_SOURCE_SUCCESS', { actSourceData: D, isFetching: false }],
      ['API_FAILURE', { isFetching: false }],
      [UNHANDLED, { isFetching: false, type: T }],
    ],
  },
  actReducer: {
    reducer: actReducer as AnyReducer,
    initial: {
      responseData: null,
      teamListData: null,
      getSpecificTaskDetail: null,
      dataSaveResponse: null,
      isFetching: false,
    },
    fields: [
      'responseData',
      'teamListData',
      'getSpecificTaskDetail',
      'dataSaveResponse',
      'isFetching',
      'type',
      'actionType',
    ],
    rows: [
      [
        'ACT_REQUEST',
        { responseData: null, isFetching: true, actionType: null },
      ],
      ['ACT_SUCCESS', { responseData: D, isFetching: false, actionType: T }],
      [
        'SEARCH_TEAM_REQUEST',
        { teamListData: null, isFetching: false, actionType: null },
      ],
      [
        'SEARCH_TEAM_SUCCESS',
        { teamListData: D, isFetching: false, actionType: T },
      ],
      [
        'GET_SPECIFIC_TASK_DETAIL_REQUEST',
        { getSpecificTaskDetail: null, isFetching: false, actionType: null },
      ],
      [
        'GET_SPECIFIC_TASK_DETAIL_SUCCESS',
        { getSpecificTaskDetail: D, isFetching: false, actionType: T },
      ],
      [
        [
          'UPDATE_GOALTASK_REQUEST',
          'GET_TASK_OBSERVERS_REQUEST',
          'MANAGE_PERFORMANCE_JOURNAL_REQUEST',
        ],
        { dataSaveResponse: null, isFetching: true, actionType: null },
      ],
      [
        [
          'SAVE_GOALTASK_COMMENT_REQUEST',
          'SAVE_ARRAY_GOALTASK_COMMENT_REQUEST',
        ],
        { dataSaveResponse: null, isFetching: false, actionType: null },
      ],
      [
        'DELETE_ITEMS_IPAD_REQUEST',
        { dataSaveResponse: null, isFetching: false, actionType: T },
      ],
      [
        [
          'UPDATE_GOALTASK_SUCCESS',
          'SAVE_GOALTASK_COMMENT_SUCCESS',
          'SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS',
          'DELETE_ITEMS_IPAD_SUCCESS',
          'GET_TASK_OBSERVERS_SUCCESS',
          'MANAGE_PERFORMANCE_JOURNAL_SUCCESS',
        ],
        { dataSaveResponse: D, isFetching: false, actionType: T },
      ],
      ['API_FAILURE', { isFetching: false }],
      [
        ['API_REQUEST', 'API_SUCCESS', ...UNHANDLED],
        { isFetching: false, type: T },
      ],
    ],
  },
  trackReducer: {
    reducer: trackReducer as AnyReducer,
    initial: { responseData: null, isFetching: false },
    fields: ['responseData', 'manageActPermissions', 'isFetching', 'type'],
    rows: [
      ['API_REQUEST', { responseData: null, isFetching: true, type: T }],
      [
        [
          'GET_TRACK_DETAILS_API_SUCCESS',
          'GET_SPECIFIC_GOAL_API_SUCCESS',
          'GET_GOALS_API_SUCCESS',
          'TASK_LIST_API_SUCCESS',
          'GOAL_DETAILS_API_SUCCESS',
          'UPDATE_GOAL_DETAILS_API_SUCCESS',
          'GET_GOAL_TASK_CHAT_DETAILS_SUCCESS',
          'SAVE_GOAL_TASK_COMMENTS_SUCCESS',
        ],
        { responseData: D, isFetching: false, type: T },
      ],
      [
        ['API_FAILURE', 'API_SUCCESS', ...UNHANDLED],
        { isFetching: false, type: T },
      ],
    ],
  },
  resetPasswordReducer: {
    reducer: resetPasswordReducer as AnyReducer,
    initial: { authenticate: null, isFetching: false },
    fields: ['authenticate', 'data', 'isFetching', 'type'],
    rows: [
      ['RESET_PASSWORD', { authenticate: null, data: null, isFetching: true }],
      ['API_SUCCESS', { authenticate: D, isFetching: false }],
      ['UPLOAD_IMAGE', { data: null, authenticate: null, isFetching: true }],
      ['UPLOAD_IMAGE_SUCCESS', { data: D, isFetching: false }],
      [['API_FAILURE', 'UPLOAD_IMAGE_FAILURE'], { isFetching: false }],
      [['API_REQUEST', ...UNHANDLED], { isFetching: false, type: T }],
    ],
  },
  uploadImageReducer: {
    reducer: uploadImageReducer as AnyReducer,
    initial: { isFetching: false },
    fields: ['isFetching', 'type'],
    rows: [
      [
        ['UPLOAD_IMAGE', 'API_FAILURE', ...UNHANDLED],
        { isFetching: false, type: T },
      ],
    ],
  },
  myTeamModuleReducer: {
    reducer: myTeamModuleReducer as AnyReducer,
    initial: {
      myTeamData: null,
      dataSaveResponse: null,
      searchTeamList: null,
      getReportList: null,
      qfDetailsList: null,
      isFetching: false,
    },
    fields: [
      'myTeamData',
      'dataSaveResponse',
      'searchTeamList',
      'getPerformanceData',
      'getReportList',
      'qfDetailsList',
      'specificData',
      'searchCoachData',
      'isFetching',
      'type',
      'actionType',
    ],
    rows: [
      [
        'MYTEAM_REQUEST',
        { myTeamData: null, isFetching: true, actionType: null },
      ],
      ['MYTEAM_SUCCESS', { myTeamData: D, isFetching: false, actionType: T }],
      [
        'API_REQUEST',
        {
          dataSaveResponse: null,
          searchTeamList: null,
          isFetching: true,
          actionType: null,
        },
      ],
      [
        'API_SUCCESS',
        { dataSaveResponse: D, isFetching: false, actionType: T },
      ],
      [
        ['SEARCH_TEAM_REQUEST', 'SEARCH_MYTEAM_REQUEST'],
        { searchTeamList: null, isFetching: false, actionType: null },
      ],
      [
        ['SEARCH_TEAM_SUCCESS', 'SEARCH_MYTEAM_SUCCESS'],
        { searchTeamList: D, isFetching: false, actionType: T },
      ],
      [
        'GET_PERFORMANCE_REQUEST',
        { getPerformanceData: null, isFetching: false, actionType: null },
      ],
      ['GET_PERFORMANCE_SUCCESS', { getPerformanceData: D, isFetching: false }],
      [
        'GET_REPORT_REQUEST',
        { getReportList: null, isFetching: true, actionType: null },
      ],
      ['GET_REPORT_SUCCESS', { getReportList: D, isFetching: false }],
      [
        'GET_QFDETAILS_REQUEST',
        { qfDetailsList: null, isFetching: false, actionType: null },
      ],
      ['GET_QFDETAILS_SUCCESS', { qfDetailsList: D, isFetching: false }],
      [
        'DELETE_SPECIFIC_REQUEST',
        { specificData: null, isFetching: false, actionType: null },
      ],
      ['DELETE_SPECIFIC_SUCCESS', { specificData: D, isFetching: false }],
      [
        'SEARCH_COACH_REQUEST',
        { searchCoachData: null, isFetching: false, actionType: null },
      ],
      [
        'SEARCH_COACH_SUCCESS',
        { searchCoachData: D, isFetching: false, actionType: T },
      ],
      ['API_FAILURE', { isFetching: false }],
      [
        [
          'GET_USER_DETAILS_SUCCESS',
          'SAVE_PERFORMANCE_JOURNAL_SUCCESS',
          ...UNHANDLED,
        ],
        { isFetching: false, type: T },
      ],
    ],
  },
  saveGoalorProjectReducer: {
    reducer: saveGoalorProjectReducer as AnyReducer,
    initial: { responseData: null, isFetching: false },
    fields: ['data', 'responseData', 'isFetching', 'type'],
    rows: [
      [
        'GOAL_REQUEST',
        { data: null, responseData: null, isFetching: true, type: T },
      ],
      ['GOAL_SUCCESS', { data: D, isFetching: false }],
      [
        ['GET_LINKED_GOAL_REQUEST', 'DELETE_SPECIFIC_REQUEST'],
        { data: null, isFetching: true, type: T },
      ],
      [
        ['GET_LINKED_GOAL_SUCCESS', 'DELETE_SPECIFIC_SUCCESS'],
        { data: D, isFetching: false, type: T },
      ],
      ['API_FAILURE', { isFetching: false }],
      [
        ['SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS', 'API_SUCCESS', ...UNHANDLED],
        { isFetching: false, type: T },
      ],
    ],
  },
  manageModuleReducer: {
    reducer: manageModuleReducer as AnyReducer,
    initial: { responseData: null, isFetching: false },
    fields: [
      'responseData',
      'milestoneData',
      'getGoalTaskData',
      'getGoalsData',
      'getMileStoneData',
      'feedBackData',
      'isFetching',
      'type',
    ],
    rows: [
      [
        'API_REQUEST',
        { responseData: null, milestoneData: null, isFetching: true },
      ],
      ['API_SUCCESS', { responseData: D, isFetching: false }],
      [
        'GET_SPECIFIC_GOAL_API_SUCCESS',
        { responseData: D, isFetching: false, type: T },
      ],
      [
        ['GET_GOAL_SOURCE_REQUEST', 'GET_GOAL_FOR_SOURCE_REQUEST'],
        { responseData: null, isFetching: true, type: T },
      ],
      [
        'SEARCH_TEAM_REQUEST',
        { responseData: null, isFetching: false, type: T },
      ],
      [
        [
          'GET_GOAL_SOURCE_SUCCESS',
          'GET_GOAL_FOR_SOURCE_SUCCESS',
          'SEARCH_TEAM_SUCCESS',
        ],
        { responseData: D, isFetching: false, type: T },
      ],
      ['SAVE_MILESTONE_REQUEST', { milestoneData: null, isFetching: false }],
      [
        'SAVE_MILESTONE_SUCCESS',
        { milestoneData: D, responseData: null, isFetching: false, type: T },
      ],
      ['DELETE_ITEMS_IPAD_REQUEST', { milestoneData: null, isFetching: true }],
      [
        'DELETE_ITEMS_IPAD_SUCCESS',
        { milestoneData: D, isFetching: false, type: T },
      ],
      [
        'GET_GOAL_TASK_EMPLOYEE_REQUEST',
        { getGoalTaskData: null, isFetching: true },
      ],
      [
        'GET_GOAL_TASK_EMPLOYEE_SUCCESS',
        { getGoalTaskData: D, responseData: null, isFetching: false, type: T },
      ],
      ['GET_GOAL_DATA_REQUEST', { getGoalsData: null, isFetching: true }],
      [
        'GET_GOAL_DATA_SUCCESS',
        { getGoalsData: D, isFetching: false, type: T },
      ],
      [
        'GET_MILESTONE_LIST_REQUEST',
        { getMileStoneData: null, isFetching: true },
      ],
      [
        'GET_MILESTONE_LIST_SUCCESS',
        { getMileStoneData: D, isFetching: false, type: T },
      ],
      [
        'GET_FEEDBACK_PROVIDER_REQUEST',
        { feedBackData: null, isFetching: true },
      ],
      [
        'GET_FEEDBACK_PROVIDER_SUCCESS',
        { feedBackData: D, isFetching: false, type: T },
      ],
      ['API_FAILURE', { isFetching: false }],
      [UNHANDLED, { isFetching: false, type: T }],
    ],
  },
  getSkillReducer: {
    reducer: getSkillReducer as AnyReducer,
    initial: { isFetching: false },
    fields: [
      'getSkillData',
      'getSkillEndorsementData',
      'getEmployeeSkillData',
      'endorseEmployeeSkillData',
      'isFetching',
      'type',
    ],
    rows: [
      ['GET_SKILL', { getSkillData: null, isFetching: true }],
      ['GET_SKILL_SUCCESS', { getSkillData: D, isFetching: false }],
      [
        'GET_SKILL_ENDORSEMENT',
        { getSkillEndorsementData: null, isFetching: true },
      ],
      [
        'GET_SKILL_ENDROSEMENT_SUCCESS',
        { getSkillEndorsementData: D, isFetching: false },
      ],
      ['ADD_EMPLOYEE_SKILL', { getEmployeeSkillData: null, isFetching: true }],
      [
        'ADD_EMPLOYEE_SKILL_SUCCESS',
        { getEmployeeSkillData: D, isFetching: false },
      ],
      [
        'ENDORSE_EMPLOYEE_SKILL',
        { endorseEmployeeSkillData: null, isFetching: true },
      ],
      [
        'ENDORSE_EMPLOYEE_SKILL_SUCCESS',
        { endorseEmployeeSkillData: D, isFetching: false },
      ],
      ['GET_SKILL_FAILURE', { isFetching: false }],
      [
        ['API_FAILURE', 'GET_SKILL_ENDORSEMENT_SUCCESS', ...UNHANDLED],
        { isFetching: false, type: T },
      ],
    ],
  },
  trainingReducer: {
    reducer: trainingReducer as AnyReducer,
    initial: { trainingData: null, responseData: null, isFetching: false },
    fields: [
      'trainingData',
      'responseData',
      'isRefreshing',
      'isFetching',
      'type',
      'actionType',
    ],
    rows: [
      [
        [
          'GET_TRAINING_DATA_REQUEST',
          'TRAINING_MARK_COMPLETE_REQUEST',
          'SAVE_RATING_REQUEST',
          'GET_TRAINING_SEARCH_DATA_REQUEST',
          'GET_TRAINING_DETAILS_DATA_REQUEST',
          'GET_TRAINING_SEARCH_CRITERIA_DATA_REQUEST',
        ],
        { trainingData: null, isFetching: true, actionType: T },
      ],
      [
        'GET_TRAINING_DATA_SUCCESS',
        {
          trainingData: D,
          isFetching: false,
          isRefreshing: false,
          actionType: T,
        },
      ],
      [
        [
          'TRAINING_MARK_COMPLETE_SUCCESS',
          'SAVE_RATING_SUCCESS',
          'GET_TRAINING_SEARCH_DATA_SUCCESS',
          'GET_TRAINING_DETAILS_DATA_SUCCESS',
          'GET_TRAINING_SEARCH_CRITERIA_DATA_SUCCESS',
        ],
        { trainingData: D, isFetching: false, actionType: T },
      ],
      ['REFRESH_TRAINING_DATA_REQUEST', { isRefreshing: true, actionType: T }],
      [
        [
          'GET_EMPLOYEE_REQUEST',
          'SAVE_ASSIGNMENT_LIST_REQUEST',
          'GET_TRAINING_HISTORY_REQUEST',
          'GET_INVITATION_URL_REQUEST',
        ],
        { responseData: null, isFetching: true, actionType: T },
      ],
      [
        [
          'GET_EMPLOYEE_SUCCESS',
          'SAVE_ASSIGNMENT_LIST_SUCCESS',
          'GET_TRAINING_HISTORY_SUCCESS',
          'GET_INVITATION_URL_SUCCESS',
        ],
        { responseData: D, isFetching: false, actionType: T },
      ],
      ['API_FAILURE', { isFetching: false, isRefreshing: false }],
      [
        ['MYTEAM_SUCCESS', ...UNHANDLED],
        {
          trainingData: null,
          isFetching: false,
          isRefreshing: false,
          actionType: T,
        },
      ],
    ],
  },
  notificationModuleReducer: {
    reducer: notificationModuleReducer as AnyReducer,
    initial: {
      getNotificationList: null,
      getSpecificTaskDetail: null,
      getSpecificSourceData: null,
      searchTeamList: null,
      isFetching: false,
    },
    fields: [
      'getNotificationList',
      'getSpecificTaskDetail',
      'getSpecificSourceData',
      'searchTeamList',
      'isFetching',
      'type',
      'actionType',
    ],
    rows: [
      [
        'GET_NOTIFICATIONS_REQUEST',
        {
          getNotificationList: null,
          getSpecificSourceData: null,
          getSpecificTaskDetail: null,
          isFetching: true,
          actionType: null,
        },
      ],
      [
        'GET_NOTIFICATIONS_SUCCESS',
        { getNotificationList: D, isFetching: false, actionType: T },
      ],
      [
        'GET_SPECIFIC_TASK_DETAIL_REQUEST',
        { getSpecificTaskDetail: null, isFetching: true, actionType: null },
      ],
      [
        'GET_SPECIFIC_TASK_DETAIL_SUCCESS',
        { getSpecificTaskDetail: D, isFetching: false, actionType: T },
      ],
      [
        'GET_SPECIFIC_SOURCE_DATA_REQUEST',
        { getSpecificSourceData: null, isFetching: true, actionType: null },
      ],
      [
        'GET_SPECIFIC_SOURCE_DATA_SUCCESS',
        { getSpecificSourceData: D, isFetching: false, actionType: T },
      ],
      [
        'SEARCH_TEAM_REQUEST',
        { searchTeamList: null, isFetching: false, actionType: null },
      ],
      [
        'SEARCH_TEAM_SUCCESS',
        { searchTeamList: D, isFetching: false, actionType: T },
      ],
      [['API_FAILURE', ...UNHANDLED], { isFetching: false, type: T }],
    ],
  },
  surveyReducer: {
    reducer: surveyReducer as AnyReducer,
    initial: {
      surveyData: null,
      saveSurveyData: null,
      surveyRemindMeData: null,
      isFetching: false,
    },
    fields: [
      'surveyData',
      'saveSurveyData',
      'surveyRemindMeData',
      'isFetching',
      'type',
    ],
    rows: [
      [
        [
          'GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_REQUEST',
          'SAVE_PULSE_SURVEY_USER_REPLY_REQUEST',
          'UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_REQUEST',
        ],
        { isFetching: true, type: T },
      ],
      [
        'GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_SUCCESS',
        { surveyData: D, isFetching: false, type: T },
      ],
      [
        'SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS',
        { saveSurveyData: D, isFetching: false, type: T },
      ],
      [
        'UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_SUCCESS',
        { surveyRemindMeData: D, isFetching: false, type: T },
      ],
      [['API_FAILURE', ...UNHANDLED], { isFetching: false, type: T }],
    ],
  },
  myTeamGroupReducer: {
    reducer: myTeamGroupReducer as AnyReducer,
    initial: { teamGroupData: null, isFetching: false },
    fields: ['teamGroupData', 'isFetching', 'type', 'actionType'],
    rows: [
      [
        [
          'GROUP_GOALS_REQUEST',
          'GROUP_TASKS_REQUEST',
          'GROUP_CONNECT_REQUEST',
          'GROUP_CONNECT_POST_REQUEST',
          'GROUP_RESOURCE_REQUEST',
        ],
        { teamGroupData: null, isFetching: true, actionType: null },
      ],
      [
        [
          'GROUP_GOALS_SUCCESS',
          'GROUP_TASKS_SUCCESS',
          'GROUP_CONNECT_SUCCESS',
          'GROUP_CONNECT_POST_SUCCESS',
          'GROUP_RESOURCE_SUCCESS',
        ],
        { teamGroupData: D, isFetching: false, actionType: T },
      ],
      [
        ['API_FAILURE', ...UNHANDLED],
        { teamGroupData: null, isFetching: false, actionType: T },
      ],
    ],
  },
};

/**
 * Bookkeeping fields, which never carry a request tag. A new flag must be added here, or the tag
 * test takes it for reply data and expects a tag on it.
 */
const FLAGS = new Set(['isFetching', 'type', 'actionType', 'isRefreshing']);

/** A record whose every field holds a value of its own, so any write shows. */
function everyFieldSet(fields: readonly string[]): Record<string, unknown> {
  // Each ordinary field gets a fresh object, so even a write of null or false differs from what
  // was there, and a copy can be told from the original by identity. The two type fields get a
  // string that no row dispatches.
  return Object.fromEntries(
    fields.map(field => [
      field,
      field === 'type' || field === 'actionType' ? 'EARLIER' : { field },
    ]),
  );
}

/**
 * [['API_FAILURE', 'UPLOAD_IMAGE_FAILURE'], { isFetching: false }] becomes two pairs, one per
 * type, both pointing at the same expectation object, so a test must not modify it. The const
 * assertion keeps each pair a tuple, which it.each spreads into the type and expected arguments.
 */
const flatRows = (rows: Rows) =>
  rows.flatMap(([types, expected]) =>
    (typeof types === 'string' ? [types] : types).map(
      type => [type, expected] as const,
    ),
  );

// Object.entries gives [name, case] pairs; the name fills %s in the title, and the callback then
// registers the tests for that slice from its rows.
describe.each(Object.entries(slices))(
  '%s',
  (_key, { reducer, initial, fields, rows }) => {
    // Undoes the never state of AnyReducer, so that undefined and made-up records can be passed
    // in, and lets the result be indexed by field name.
    const run = (state: unknown, action: AppAction) =>
      (
        reducer as unknown as (
          s: unknown,
          a: AppAction,
        ) => Record<string, unknown>
      )(state, action);

    // Redux ends its private types with a random part, so a reducer has to recognise them by their
    // beginning and not by the full string. Starting from undefined must give the initial record
    // with no type or actionType noted.
    it('starts from its initial record and records nothing for redux init', () => {
      for (const type of [
        '@@redux/INITx.y.z',
        '@@redux/PROBE_UNKNOWN_ACTIONa.b',
      ]) {
        // The strict form also fails on an extra key whose value is undefined, which toEqual would
        // let through.
        expect(run(undefined, { type })).toStrictEqual(initial);
      }
    });

    // Bound screens notice a slice by the identity of its record. Returning the same object for a
    // private action, such as the one sent when reducers are replaced, keeps them from seeing a
    // change where nothing happened.
    it('keeps its record as it is for redux private actions once running', () => {
      const state = everyFieldSet(fields);
      expect(run(state, { type: '@@redux/REPLACEq.r' })).toBe(state);
    });

    // Applies a single action to a fully set record and compares field by field. For ACT_REQUEST
    // in actReducer, responseData becomes null, isFetching true and actionType null, while
    // teamListData, getSpecificTaskDetail, dataSaveResponse and type must come through untouched.
    it.each(flatRows(rows))('%s writes only its fields', (type, expected) => {
      const data = { reply: type };
      const before = everyFieldSet(fields);
      const after = run(before, { type, data });

      // An action outside redux's own must yield a new record even if no data changes, because a
      // screen that watches a whole slice hears of actions through the change of record alone.
      expect(after).not.toBe(before);
      // Joining the declared fields with the keys of the result also catches a branch that writes
      // something the table does not list: its earlier value is undefined, so the comparison below
      // fails.
      for (const field of new Set([...fields, ...Object.keys(after)])) {
        // Tests for the key and not for its value, since null and false are common expectations
        // and would otherwise be read as fields to be left alone.
        if (field in expected) {
          const want = expected[field];
          // Comparing [field, value] pairs puts the field's name into the failure message. With
          // MYTEAM_SUCCESS, D turns into { reply: 'MYTEAM_SUCCESS' }, T into 'MYTEAM_SUCCESS', and
          // the false for isFetching is used as it stands.
          expect([field, after[field]]).toEqual([
            field,
            want === D ? data : want === T ? type : want,
          ]);
        } else {
          // A field that the branch does not name keeps its very value.
          expect([field, after[field]]).toEqual([field, before[field]]);
          // The pair above is compared by content and would accept a clone. Identity matters
          // because screen bindings compare watched fields with !==, so a cloned but equal value
          // would set off a reaction.
          expect(after[field]).toBe(before[field]);
        }
      }
    });

    // Tags record which screen's request last wrote a data field, and a binding with a tag ignores
    // changes written under another. This test therefore checks both sides: written fields take
    // over the action's tag or lose theirs, and the rest keep the tag they had.
    it.each(flatRows(rows))(
      '%s tags just the data fields it writes',
      (type, expected) => {
        // For API_REQUEST in myTeamModuleReducer this leaves dataSaveResponse and searchTeamList,
        // since isFetching and actionType are flags.
        const written = Object.keys(expected).filter(f => !FLAGS.has(f));
        // Flags are given a tag here too, although reducers do not tag them, so a branch that
        // rebuilt the tags from nothing, or touched a flag's entry, would be noticed.
        const earlier = Object.fromEntries(fields.map(f => [f, 'earlier']));
        const before = { ...everyFieldSet(fields), requestTags: earlier };
        type Tagged = { requestTags?: Record<string, string> };
        const tagged: Tagged = run(before, {
          type,
          data: {},
          requestTag: 'mine',
        });
        // Starts from the same record as the tagged run, so the presence of requestTag is the only
        // difference between the two.
        const untagged: Tagged = run(before, { type, data: {} });
        for (const field of fields) {
          const writes = written.includes(field);
          expect([field, tagged.requestTags?.[field]]).toEqual([
            field,
            writes ? 'mine' : 'earlier',
          ]);
          // A field written without a tag must lose its old one. If 'earlier' stayed, the new
          // value would be credited to the screen that asked for the previous one, and that screen
          // would react to a reply not meant for it.
          expect([field, untagged.requestTags?.[field]]).toEqual([
            field,
            writes ? undefined : 'earlier',
          ]);
        }
        // Some branches write flags only, such as the survey requests or API_FAILURE. For those
        // the tag map has to be passed on as the same object, even though the action carries a tag
        // of its own.
        if (written.length === 0) {
          expect(tagged.requestTags).toBe(earlier);
        }
      },
    );
  },
);

describe('replies written beside a request tag', () => {
  // Follows one exchange from request to reply and then an unrelated failure, which the table
  // cannot do because its rows apply one action to a prepared record.
  it('keeps the tag of the record that last wrote each data field', () => {
    const tagged = actReducer(undefined, {
      type: 'ACT_REQUEST',
      requestTag: 'home',
    });
    // Only responseData appears: the request cleared that field and so counts as its writer, while
    // the fields still at their initial values have no tag.
    expect(tagged.requestTags).toEqual({ responseData: 'home' });

    const reply = { ActData: [] };
    const answered = actReducer(tagged, {
      type: 'ACT_SUCCESS',
      data: reply,
      requestTag: 'home',
    });
    expect(answered).toMatchObject({
      responseData: reply,
      requestTags: { responseData: 'home' },
    });

    // A record that writes no data field leaves the tags as they were.
    const unrelated = actReducer(answered, { type: 'API_FAILURE' });
    // API_FAILURE changes isFetching alone, so both the tag map and the reply keep their identity,
    // and a screen watching responseData stays quiet.
    expect(unrelated.requestTags).toBe(answered.requestTags);
    expect(unrelated.responseData).toBe(reply);
  });

  // Two screens can use the same slice at once. The tag belongs to the field and not to the
  // record, so a second screen's request must not take over the first one's reply.
  it("keeps a reply's tag when another field of the slice is written", () => {
    const reply = { ActData: [1] };
    const tagged = actReducer(undefined, {
      type: 'ACT_SUCCESS',
      data: reply,
      requestTag: 'home',
    });
    const other = actReducer(tagged, {
      type: 'SEARCH_TEAM_REQUEST',
      requestTag: 'member',
    });
    expect(other.requestTags).toEqual({
      responseData: 'home',
      teamListData: 'member',
    });
    // This action writes dataSaveResponse without a tag. That field had none to lose, so the two
    // existing entries remain and no third is added.
    const untagged = actReducer(other, { type: 'UPDATE_GOALTASK_REQUEST' });
    expect(untagged.requestTags).toEqual({
      responseData: 'home',
      teamListData: 'member',
    });
    expect(untagged.responseData).toBe(reply);
  });

  // The request clears responseData without naming a screen, so the 'home' tag no longer describes
  // who wrote the value.
  it("drops a field's tag when an untagged record writes it", () => {
    const tagged = actReducer(undefined, {
      type: 'ACT_SUCCESS',
      data: {},
      requestTag: 'home',
    });
    const untagged = actReducer(tagged, { type: 'ACT_REQUEST' });
    // Once the last tag is gone the requestTags key itself must go, rather than stay as an empty
    // map or as undefined; the in operator tells these apart where reading the value would not.
    expect('requestTags' in untagged).toBe(false);
  });

  // A slice that has never seen a tag keeps its plain shape. Bindings read the map with optional
  // chaining, so a missing map simply means that no tagged screen matches.
  it('adds no tag field to untagged records', () => {
    const state = surveyReducer(undefined, {
      type: 'GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_SUCCESS',
      data: [],
    });
    expect('requestTags' in state).toBe(false);
  });
});

describe('slice edge cases', () => {
  // The first reply fills in permissions so that the second has something to overwrite. With data
  // null the reducer must neither fail while reading ManageActPermissions nor fall back on the old
  // list.
  it('reads no permissions out of a reply without data, and keeps none from before', () => {
    const before = trackReducer(undefined, {
      type: 'MANAGE_ACT_SOURCE_SUCCESS',
      data: { Sources: [], ManageActPermissions: [{ Key: 'EditTasks' }] },
    });
    const state = trackReducer(before, {
      type: 'MANAGE_ACT_SOURCE_SUCCESS',
      data: null,
    });
    expect(state.responseData).toBeNull();
    // Undefined here shows that permissions follow the latest reply: keeping the EditTasks entry
    // would let a right outlive the answer that granted it.
    expect(state.manageActPermissions).toBeUndefined();
  });

  // The permissions are an object here and a list in the test before, so the reducer has to hand
  // on whatever it finds under ManageActPermissions without relying on its form. The whole reply
  // is kept as responseData as well.
  it('takes the permissions out of a manage-act-source reply', () => {
    const data = { Sources: [], ManageActPermissions: { CanAssign: true } };
    const state = trackReducer(undefined, {
      type: 'MANAGE_ACT_SOURCE_SUCCESS',
      data,
    });
    expect(state).toStrictEqual({
      responseData: data,
      manageActPermissions: data.ManageActPermissions,
      isFetching: false,
      type: 'MANAGE_ACT_SOURCE_SUCCESS',
    });
  });

  // The data key exists but holds undefined. The branch's own null has to win, because
  // toMatchObject does not treat undefined as null, and isFetching must still turn true as for any
  // GOAL_REQUEST.
  it('leaves a record with data but no value as the request cleared it', () => {
    const saved = saveGoalorProjectReducer(undefined, {
      type: 'GOAL_REQUEST',
      data: undefined,
    });
    expect(saved).toMatchObject({
      data: null,
      isFetching: true,
      type: 'GOAL_REQUEST',
    });
  });

  // The refresh action sets isRefreshing and actionType only, so its effect depends on what came
  // before it. The steps cover a refresh during a load, one after a load, and an action the slice
  // does not know.
  it('holds a refresh until the next unrelated action clears it with the data', () => {
    const list = { TrainingDataResult: [] };
    let state = trainingReducer(undefined, {
      type: 'GET_TRAINING_DATA_SUCCESS',
      data: list,
    });
    state = trainingReducer(state, { type: 'GET_TRAINING_DATA_REQUEST' });
    state = trainingReducer(state, { type: 'REFRESH_TRAINING_DATA_REQUEST' });
    // isFetching is still true from the request before, since the refresh leaves it alone; both
    // flags can therefore be set together.
    expect(state).toMatchObject({ isFetching: true, isRefreshing: true });

    state = trainingReducer(state, {
      type: 'GET_TRAINING_DATA_SUCCESS',
      data: list,
    });
    // The reply just stored has cleared both flags. This second refresh starts with the list in
    // place and must leave it there, so a screen can go on showing it while refreshing.
    state = trainingReducer(state, { type: 'REFRESH_TRAINING_DATA_REQUEST' });
    expect(state).toMatchObject({ trainingData: list, isRefreshing: true });
    // Unlike the other slices that store replies, except myTeamGroupReducer, this one drops its
    // data on an action it does not handle. Anyone reading trainingData has to expect null after
    // activity elsewhere in the app.
    state = trainingReducer(state, { type: 'ACT_REQUEST' });
    expect(state).toMatchObject({
      trainingData: null,
      isRefreshing: false,
      actionType: 'ACT_REQUEST',
    });
  });

  // API_FAILURE is shared by many calls, so the slice leaves actionType at the request that was
  // under way, and a screen can tell which one failed.
  it('keeps the failed request as the training actionType', () => {
    // Starting with a refresh sets isRefreshing, which the rating request does not touch, so the
    // false expected at the end can only come from the failure.
    let state = trainingReducer(undefined, {
      type: 'REFRESH_TRAINING_DATA_REQUEST',
    });
    state = trainingReducer(state, { type: 'SAVE_RATING_REQUEST' });
    state = trainingReducer(state, { type: 'API_FAILURE' });
    expect(state).toMatchObject({
      actionType: 'SAVE_RATING_REQUEST',
      isRefreshing: false,
      isFetching: false,
    });
  });
});
