/*
 * Serves the team screens with the team list, save replies, search results, performance, reports,
 * QF details, deletions and coach search. Each kind of reply has its own field, marked with
 * cleared on request and filled with fromData on success. Generic API_REQUEST and API_SUCCESS
 * actions are also handled by manageModuleReducer, so one such call changes both slices.
 */
import {
  type ActionTypeSlice,
  cleared,
  type Copy,
  fromData,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface MyTeamModuleState extends ActionTypeSlice {
  myTeamData: unknown;
  dataSaveResponse: unknown;
  /**
   * Shared by SEARCH_TEAM and SEARCH_MYTEAM, so the later reply replaces the earlier whichever
   * search it came from.
   */
  searchTeamList: unknown;
  getPerformanceData?: unknown;
  getReportList: unknown;
  qfDetailsList: unknown;
  specificData?: unknown;
  searchCoachData?: unknown;
}

/**
 * Five data fields start as null, while getPerformanceData, specificData and searchCoachData are
 * absent and read as undefined until their first request.
 */
export const myTeamModuleInitial: MyTeamModuleState = {
  myTeamData: null,
  dataSaveResponse: null,
  searchTeamList: null,
  getReportList: null,
  qfDetailsList: null,
  isFetching: false,
};

const copy: Copy<MyTeamModuleState> = (state, type, actionType, tags) => {
  const next: MyTeamModuleState = {
    myTeamData: state.myTeamData,
    dataSaveResponse: state.dataSaveResponse,
    searchTeamList: state.searchTeamList,
    getReportList: state.getReportList,
    qfDetailsList: state.qfDetailsList,
    isFetching: state.isFetching,
  };
  // The three optional fields are copied only when defined, which keeps unused keys out of next; a
  // null value passes the test and is kept.
  if (state.getPerformanceData !== undefined)
    next.getPerformanceData = state.getPerformanceData;
  if (state.specificData !== undefined) next.specificData = state.specificData;
  if (state.searchCoachData !== undefined)
    next.searchCoachData = state.searchCoachData;
  return stamped(next, state, type, actionType, tags);
};

/**
 * API_REQUEST also marks searchTeamList, so starting a generic call drops earlier search results.
 * Just MYTEAM_REQUEST, API_REQUEST and GET_REPORT_REQUEST set isFetching. Every request rule gives
 * actionType null, but the performance, report, QF details and delete successes name no
 * actionType, while the others give 'action'.
 */
export const myTeamModuleReducer = sliceReducer<MyTeamModuleState>(
  myTeamModuleInitial,
  copy,
  [
    [
      ['MYTEAM_REQUEST'],
      { set: { myTeamData: cleared }, isFetching: true, actionType: null },
    ],
    [
      ['MYTEAM_SUCCESS'],
      { set: { myTeamData: fromData }, actionType: 'action' },
    ],
    [
      ['API_REQUEST'],
      {
        set: { dataSaveResponse: cleared, searchTeamList: cleared },
        isFetching: true,
        actionType: null,
      },
    ],
    [
      ['API_SUCCESS'],
      { set: { dataSaveResponse: fromData }, actionType: 'action' },
    ],
    [
      ['SEARCH_TEAM_REQUEST', 'SEARCH_MYTEAM_REQUEST'],
      { set: { searchTeamList: cleared }, actionType: null },
    ],
    [
      ['SEARCH_TEAM_SUCCESS', 'SEARCH_MYTEAM_SUCCESS'],
      { set: { searchTeamList: fromData }, actionType: 'action' },
    ],
    [
      ['GET_PERFORMANCE_REQUEST'],
      { set: { getPerformanceData: cleared }, actionType: null },
    ],
    [['GET_PERFORMANCE_SUCCESS'], { set: { getPerformanceData: fromData } }],
    [
      ['GET_REPORT_REQUEST'],
      { set: { getReportList: cleared }, isFetching: true, actionType: null },
    ],
    [['GET_REPORT_SUCCESS'], { set: { getReportList: fromData } }],
    [
      ['GET_QFDETAILS_REQUEST'],
      { set: { qfDetailsList: cleared }, actionType: null },
    ],
    [['GET_QFDETAILS_SUCCESS'], { set: { qfDetailsList: fromData } }],
    [
      ['DELETE_SPECIFIC_REQUEST'],
      { set: { specificData: cleared }, actionType: null },
    ],
    [['DELETE_SPECIFIC_SUCCESS'], { set: { specificData: fromData } }],
    [
      ['SEARCH_COACH_REQUEST'],
      { set: { searchCoachData: cleared }, actionType: null },
    ],
    [
      ['SEARCH_COACH_SUCCESS'],
      { set: { searchCoachData: fromData }, actionType: 'action' },
    ],
    [['API_FAILURE'], {}],
  ],
  { recordType: true },
);
