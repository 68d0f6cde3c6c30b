// Training catalogue, search, details, history, rating, completion, assignment.
import {
  API_FAILURE,
  GET_EMPLOYEE_REQUEST,
  GET_EMPLOYEE_SUCCESS,
  GET_INVITATION_URL_REQUEST,
  GET_INVITATION_URL_SUCCESS,
  GET_TRAINING_DATA_REQUEST,
  GET_TRAINING_DATA_SUCCESS,
  GET_TRAINING_DETAILS_DATA_REQUEST,
  GET_TRAINING_DETAILS_DATA_SUCCESS,
  GET_TRAINING_HISTORY_REQUEST,
  GET_TRAINING_HISTORY_SUCCESS,
  GET_TRAINING_SEARCH_CRITERIA_DATA_REQUEST,
  GET_TRAINING_SEARCH_CRITERIA_DATA_SUCCESS,
  GET_TRAINING_SEARCH_DATA_REQUEST,
  GET_TRAINING_SEARCH_DATA_SUCCESS,
  SAVE_ASSIGNMENT_LIST_REQUEST,
  SAVE_ASSIGNMENT_LIST_SUCCESS,
  SAVE_RATING_REQUEST,
  SAVE_RATING_SUCCESS,
  TRAINING_MARK_COMPLETE_REQUEST,
  TRAINING_MARK_COMPLETE_SUCCESS,
} from '../actionTypes';
import { record, requestCreator, withData } from './requestCreator';

/**
 * Each exchange has a request record and a success record. The success side is built with withData
 * because the slice copies the reply out of the record's data; the request side needs no reply,
 * since its arrival alone clears the old value.
 */
export const getEmployeeRequest = record(GET_EMPLOYEE_REQUEST);
export const getEmployeeSuccess = withData(GET_EMPLOYEE_SUCCESS);
export const getTrainingDataRequest = record(GET_TRAINING_DATA_REQUEST);
export const getTrainingDataSuccess = withData(GET_TRAINING_DATA_SUCCESS);
export const trainingMarkCompletRequest = record(
  TRAINING_MARK_COMPLETE_REQUEST,
);
export const trainingMarkCompletSucess = withData(
  TRAINING_MARK_COMPLETE_SUCCESS,
);
export const saveRatingRequest = record(SAVE_RATING_REQUEST);
export const saveRatingSucess = withData(SAVE_RATING_SUCCESS);
export const saveassignmentListRequest = record(SAVE_ASSIGNMENT_LIST_REQUEST);
export const saveassignmentListSucess = withData(SAVE_ASSIGNMENT_LIST_SUCCESS);
export const getTrainingHistoryRequest = record(GET_TRAINING_HISTORY_REQUEST);
export const getTrainingHistorySucess = withData(GET_TRAINING_HISTORY_SUCCESS);
export const getInvitationUrlRequest = record(GET_INVITATION_URL_REQUEST);
export const getInvitationUrlSuccess = withData(GET_INVITATION_URL_SUCCESS);
export const getTrainingSearchDataRequest = record(
  GET_TRAINING_SEARCH_DATA_REQUEST,
);
export const getTrainingSearchDataSuccess = withData(
  GET_TRAINING_SEARCH_DATA_SUCCESS,
);
export const getTrainingDetailsRequest = record(
  GET_TRAINING_DETAILS_DATA_REQUEST,
);
export const getTrainingDetailsSuccess = withData(
  GET_TRAINING_DETAILS_DATA_SUCCESS,
);
export const getTrainingSearchCriteriaDataRequest = record(
  GET_TRAINING_SEARCH_CRITERIA_DATA_REQUEST,
);
export const getTrainingSearchCriteriaDataSuccess = withData(
  GET_TRAINING_SEARCH_CRITERIA_DATA_SUCCESS,
);
/**
 * A single failure type serves the whole module, so the type alone does not tell which call
 * failed. A screen can still find out from the training slice, whose actionType keeps the last
 * request's type through a failure.
 */
export const apiFailure = record(API_FAILURE);

const failure = apiFailure;

/**
 * typeof yields 'object' for null and for arrays as well, hence the two extra tests: {
 * TrainingDataResult: [] } is accepted, while null, [] and 'text' are refused. The endpoint is
 * given as a key of METHOD_NAMES, here the one for GetTrainingData.
 */
export const getTrainingDataFromAPI = requestCreator({
  endpoint: 'GET_TRAINING_DATA',
  request: getTrainingDataRequest,
  success: getTrainingDataSuccess,
  failure,
  // The catalogue is an object of lists: `null` or a bare list is no catalogue.
  accept: data =>
    typeof data === 'object' && data !== null && !Array.isArray(data),
});

/**
 * With no accept test, the shape of the reply is not checked here. It lands in the same
 * trainingData field as the catalogue, so a search replaces the catalogue in the slice.
 */
export const advanceSearchFromAPI = requestCreator({
  endpoint: 'GET_TRAINING_SEARCH_DATA',
  request: getTrainingSearchDataRequest,
  success: getTrainingSearchDataSuccess,
  failure,
});

export const getTrainingDetailsFromAPI = requestCreator({
  endpoint: 'GET_TRAINING_DETAILS',
  request: getTrainingDetailsRequest,
  success: getTrainingDetailsSuccess,
  failure,
});

/**
 * The request record clears trainingData and the success record puts the reply to the save there,
 * so a catalogue held in the slice is gone after a rating and has to be fetched again if it is
 * still needed.
 */
export const saveTrainingRatingFromAPI = requestCreator({
  endpoint: 'SAVE_TRAINING_RATING',
  request: saveRatingRequest,
  success: saveRatingSucess,
  failure,
});

export const trainingMarkCompleteFromAPI = requestCreator({
  endpoint: 'MARK_COMPLETE_TRAINING',
  request: trainingMarkCompletRequest,
  success: trainingMarkCompletSucess,
  failure,
});

/**
 * From here to getEmployeeListFromAPI the replies go to responseData and leave trainingData alone.
 * The four calls share that one field, so the latest record wins and a reader should check
 * actionType before using the value.
 */
export const saveTrainingContentAssignmentList = requestCreator({
  endpoint: 'SAVE_TRAINING_CONTENT_ASSIGNMENT_LIST',
  request: saveassignmentListRequest,
  success: saveassignmentListSucess,
  failure,
});

export const getTrainingHistoryData = requestCreator({
  endpoint: 'GET_TRAINING_HISTORY_DATA',
  request: getTrainingHistoryRequest,
  success: getTrainingHistorySucess,
  failure,
});

export const getInvitationUrl = requestCreator({
  endpoint: 'INVITATIONURL_TRAINING',
  request: getInvitationUrlRequest,
  success: getInvitationUrlSuccess,
  failure,
});

export const getEmployeeListFromAPI = requestCreator({
  endpoint: 'GET_EMPLOYEE_LIST',
  request: getEmployeeRequest,
  success: getEmployeeSuccess,
  failure,
});

export const getTrainingSearchCriteriaDataFromAPI = requestCreator({
  endpoint: 'GET_TRAINING_SEARCH_CRITERIA_DATA',
  request: getTrainingSearchCriteriaDataRequest,
  success: getTrainingSearchCriteriaDataSuccess,
  failure,
});
