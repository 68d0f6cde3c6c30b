// Pulse surveys: due surveys, a page's answers, remind me later.
import {
  API_FAILURE,
  GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_REQUEST,
  GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_SUCCESS,
  SAVE_PULSE_SURVEY_USER_REPLY_REQUEST,
  SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS,
  UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_REQUEST,
  UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_SUCCESS,
} from '../actionTypes';
import { record, requestCreator, withData } from './requestCreator';

/**
 * Builds the record creators and the three survey requests on top of them. Each request has its
 * own request and success types, so loading, saving and postponing can be followed separately,
 * while all three share API_FAILURE. The callers pass the finished JSON text, and the whole parsed
 * reply becomes the data.
 */
export const apiDuePulseSurveyReviewDetailRequest = record(
  GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_REQUEST,
);
export const apiDuePulseSurveyReviewDetailSuccess = withData(
  GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_SUCCESS,
);
export const apiSaveDuePulseSurveyReviewDetailRequest = record(
  SAVE_PULSE_SURVEY_USER_REPLY_REQUEST,
);
export const apiSaveDuePulseSurveyReviewDetailSuccess = withData(
  SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS,
);
export const apiUpdatePulseSurveyReviewRemindMeLaterRequest = record(
  UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_REQUEST,
);
export const apiUpdatePulseSurveyReviewRemindMeLaterSuccess = withData(
  UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_SUCCESS,
);
export const apiFailure = record(API_FAILURE);

export const getDuePulseSurveyReviewDetailAPI = requestCreator({
  endpoint: 'GET_DUE_PULSE_SURVEY_REVIEW_DETAIL',
  request: apiDuePulseSurveyReviewDetailRequest,
  success: apiDuePulseSurveyReviewDetailSuccess,
  failure: apiFailure,
});

/**
 * Null, a number or bare text is refused and ends in API_FAILURE with the reason 'refused' and no
 * code, as the row has no `refusalCode`. An array or an empty object still passes, so a success
 * record alone does not prove that the answers were stored.
 */
export const saveDuePulseSurveyReviewDetailAPI = requestCreator({
  endpoint: 'SAVE_PULSE_SURVEY_USER_REPLY',
  request: apiSaveDuePulseSurveyReviewDetailRequest,
  success: apiSaveDuePulseSurveyReviewDetailSuccess,
  failure: apiFailure,
  // The outcome is in the reply's ResponseMessage; no record is no answer.
  accept: reply => reply !== null && typeof reply === 'object',
});

export const updateDuePulseSurveyReviewRemindMeLaterAPI = requestCreator({
  endpoint: 'UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER',
  request: apiUpdatePulseSurveyReviewRemindMeLaterRequest,
  success: apiUpdatePulseSurveyReviewRemindMeLaterSuccess,
  failure: apiFailure,
});
