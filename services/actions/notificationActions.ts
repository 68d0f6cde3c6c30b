// Notifications, the people search of their filter, and the items they point to.
import {
  API_FAILURE,
  GET_NOTIFICATIONS_REQUEST,
  GET_NOTIFICATIONS_SUCCESS,
  GET_SPECIFIC_SOURCE_DATA_REQUEST,
  GET_SPECIFIC_SOURCE_DATA_SUCCESS,
  SEARCH_TEAM_REQUEST,
  SEARCH_TEAM_SUCCESS,
} from '../actionTypes';
import { record, requestCreator, withData } from './requestCreator';

export const getNotificationRequest = record(GET_NOTIFICATIONS_REQUEST);
export const getNotificationSuccess = withData(GET_NOTIFICATIONS_SUCCESS);
export const searchApiRequest = record(SEARCH_TEAM_REQUEST);
export const searchApiSuccess = withData(SEARCH_TEAM_SUCCESS);
export const getQFeedbackDetailRequest = record(
  GET_SPECIFIC_SOURCE_DATA_REQUEST,
);
export const getQFeedbackDetailSuccess = withData(
  GET_SPECIFIC_SOURCE_DATA_SUCCESS,
);
export const apiFailure = record(API_FAILURE);

export const getNotificationListFromAPI = requestCreator<
  [body: string, culture: string]
>({
  endpoint: 'GET_NOTIFICATIONS_LIST',
  body: body => body,
  culture: (_body, culture) => culture,
  request: getNotificationRequest,
  success: getNotificationSuccess,
  failure: apiFailure,
  // The rows come in a Notifications list; a reply without one is a failed load.
  accept: reply =>
    reply !== null &&
    typeof reply === 'object' &&
    Array.isArray((reply as { Notifications?: unknown }).Notifications),
});

export const searchEmployeeListFromAPI = requestCreator({
  endpoint: 'GET_EMPLOYEE_LIST_FOR_PROVIDED_FEEDBACK',
  request: searchApiRequest,
  success: searchApiSuccess,
  failure: apiFailure,
});

export const getSpecificQFeedbackDetailFromAPI = requestCreator({
  endpoint: 'GET_SPECIFIC_SOURCE_DATA',
  request: getQFeedbackDetailRequest,
  success: getQFeedbackDetailSuccess,
  failure: apiFailure,
});

// No screen calls this one; it reports under the notification types.
export const getSpecificTaskDetailFromAPI = requestCreator({
  endpoint: 'GET_SPECIFIC_TASK_DETAIL',
  request: getNotificationRequest,
  success: getNotificationSuccess,
  failure: apiFailure,
});
