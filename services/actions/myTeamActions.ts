// Team lists, people search, quick feedback, performance journal, reports, deletion.
import {
  API_FAILURE,
  API_REQUEST,
  API_SUCCESS,
  DELETE_SPECIFIC_REQUEST,
  DELETE_SPECIFIC_SUCCESS,
  GET_PERFORMANCE_REQUEST,
  GET_PERFORMANCE_SUCCESS,
  GET_QFDETAILS_REQUEST,
  GET_QFDETAILS_SUCCESS,
  GET_REPORT_REQUEST,
  GET_REPORT_SUCCESS,
  MYTEAM_REQUEST,
  MYTEAM_SUCCESS,
  SAVE_PERFORMANCE_JOURNAL_REQUEST,
  SAVE_PERFORMANCE_JOURNAL_SUCCESS,
  SEARCH_COACH_REQUEST,
  SEARCH_COACH_SUCCESS,
  SEARCH_MYTEAM_REQUEST,
  SEARCH_MYTEAM_SUCCESS,
  SEARCH_TEAM_REQUEST,
  SEARCH_TEAM_SUCCESS,
} from '../actionTypes';
import { record, requestCreator, withData } from './requestCreator';

/**
 * Builds the plain record creators and, from them, the creators that call the service. Calling one
 * of the latter with its JSON body text sends nothing yet: it returns a step, and running that
 * step dispatches the request record, posts the body, then dispatches a success record with the
 * reply or a failure record. The quick feedback saves and the journal save share API_REQUEST and
 * API_SUCCESS, so the type of such a record does not tell which save it belongs to.
 */
export const getTeamRequest = record(MYTEAM_REQUEST);
export const getTeamSuccess = withData(MYTEAM_SUCCESS);
export const apiRequest = record(API_REQUEST);
export const apiSuccess = withData(API_SUCCESS);
export const searchApiRequest = record(SEARCH_TEAM_REQUEST);
export const searchApiSuccess = withData(SEARCH_TEAM_SUCCESS);
export const searchMyTeamApiRequest = record(SEARCH_MYTEAM_REQUEST);
export const searchMyTeamApiSuccess = withData(SEARCH_MYTEAM_SUCCESS);
export const searchCoachApiRequest = record(SEARCH_COACH_REQUEST);
export const searchCoachApiSuccess = withData(SEARCH_COACH_SUCCESS);
export const getGetPerformanceHistoryRequest = record(GET_PERFORMANCE_REQUEST);
export const getGetPerformanceHistorySuccess = withData(
  GET_PERFORMANCE_SUCCESS,
);
export const getReportListRequest = record(GET_REPORT_REQUEST);
export const getReportListSuccess = withData(GET_REPORT_SUCCESS);
export const getQFDetailsRequest = record(GET_QFDETAILS_REQUEST);
export const getQFDetailsSuccess = withData(GET_QFDETAILS_SUCCESS);
export const deleteSpecificRequest = record(DELETE_SPECIFIC_REQUEST);
export const deleteSpecificSuccess = withData(DELETE_SPECIFIC_SUCCESS);
export const apiFailure = record(API_FAILURE);
// No slice handles these two; the journal save reports under API_* instead.
export const savePerformanceJournalRequest = record(
  SAVE_PERFORMANCE_JOURNAL_REQUEST,
);
export const savePerformanceJournalSuccess = withData(
  SAVE_PERFORMANCE_JOURNAL_SUCCESS,
);

/**
 * Gives the rows below their `failure` property by shorthand. They all fail as API_FAILURE; the
 * reason and the method name travel in the `failure` detail that requestCreator adds to the
 * record.
 */
const failure = apiFailure;

export const getEmployeeListFromAPI = requestCreator({
  endpoint: 'GET_EMPLOYEE_LIST',
  request: getTeamRequest,
  success: getTeamSuccess,
  failure,
});

/**
 * The coach and my-team searches below post to this same endpoint. Only the record types keep the
 * three replies apart, so a row must not borrow another's request or success creator.
 */
export const searchEmployeeListFromAPI = requestCreator({
  endpoint: 'GET_EMPLOYEE_LIST_FOR_PROVIDED_FEEDBACK',
  request: searchApiRequest,
  success: searchApiSuccess,
  failure,
});

export const searchCoachListFromAPI = requestCreator({
  endpoint: 'GET_EMPLOYEE_LIST_FOR_PROVIDED_FEEDBACK',
  request: searchCoachApiRequest,
  success: searchCoachApiSuccess,
  failure,
});

export const searchMyTeamListFromAPI = requestCreator({
  endpoint: 'GET_EMPLOYEE_LIST_FOR_PROVIDED_FEEDBACK',
  request: searchMyTeamApiRequest,
  success: searchMyTeamApiSuccess,
  failure,
});

export const assignQuickFeedbackFromAPI = requestCreator({
  endpoint: 'SAVE_QUICK_FEEDBACK',
  request: apiRequest,
  success: apiSuccess,
  failure,
});

// Kept beside its sibling save; no screen posts a conversation through it.
export const saveQuickFeedbackCommentsChatFromAPI = requestCreator({
  endpoint: 'SAVE_QUICK_FEEDBACK_CHAT',
  request: apiRequest,
  success: apiSuccess,
  failure,
});

export const GetPerformanceJournalHistoryFromAPI = requestCreator({
  endpoint: 'GET_PERFORMANCE_JOURNAL_HISTORY',
  request: getGetPerformanceHistoryRequest,
  success: getGetPerformanceHistorySuccess,
  failure,
});

/**
 * The data is what lies under `member`: a reply {"SavePerformanceJournalDataResult": X} is
 * dispatched as X. If that member is missing, the success record still goes out with undefined
 * data, while a reply of null cannot be read through and ends in failure.
 */
export const savePerformanceJournal = requestCreator({
  endpoint: 'SAVE_PERFORMANCE_JOURNAL',
  request: apiRequest,
  success: apiSuccess,
  failure,
  member: 'SavePerformanceJournalDataResult',
});

export const getReportListFromAPI = requestCreator<
  [body: string, isFromHome?: boolean]
>({
  // Called with the creator's own arguments when the request is sent: ('{}', true) picks the
  // initial list, ('{}', false) or just ('{}') the ordinary one. Both report under the same types,
  // so the success record does not show which list it holds.
  endpoint: (_body, isFromHome) =>
    isFromHome ? 'GET_REP_INITIAL_CDR_REPORT_LIST' : 'GET_REPORT_LIST',
  // Only the text is posted; the flag chooses the endpoint and never reaches the service.
  body: body => body,
  request: getReportListRequest,
  success: getReportListSuccess,
  failure,
});

export const getQFDetailsFromAPI = requestCreator({
  endpoint: 'GET_QUICK_FEEDBACK_DETAILS',
  request: getQFDetailsRequest,
  success: getQFDetailsSuccess,
  failure,
});

export const deleteDataForSpecificWork = requestCreator({
  endpoint: 'DELETE_DATA_FOR_SPECIFIC_WORK',
  request: deleteSpecificRequest,
  success: deleteSpecificSuccess,
  failure,
});
