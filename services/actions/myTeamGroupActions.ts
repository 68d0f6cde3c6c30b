// A team group's goals, tasks, chat and resources.
import {
  API_FAILURE,
  GROUP_CONNECT_POST_REQUEST,
  GROUP_CONNECT_POST_SUCCESS,
  GROUP_CONNECT_REQUEST,
  GROUP_CONNECT_SUCCESS,
  GROUP_GOALS_REQUEST,
  GROUP_GOALS_SUCCESS,
  GROUP_RESOURCE_REQUEST,
  GROUP_RESOURCE_SUCCESS,
  GROUP_TASKS_REQUEST,
  GROUP_TASKS_SUCCESS,
} from '../actionTypes';
import { record, requestCreator, withData } from './requestCreator';

export const getGroupGoalsRequest = record(GROUP_GOALS_REQUEST);
export const getGroupGoalsSuccess = withData(GROUP_GOALS_SUCCESS);
export const getGroupTasksRequest = record(GROUP_TASKS_REQUEST);
export const getGroupTasksSuccess = withData(GROUP_TASKS_SUCCESS);
export const getGroupConnectRequest = record(GROUP_CONNECT_REQUEST);
export const getGroupConnectSuccess = withData(GROUP_CONNECT_SUCCESS);
export const getGroupResourceRequest = record(GROUP_RESOURCE_REQUEST);
export const getGroupResourceSuccess = withData(GROUP_RESOURCE_SUCCESS);
export const groupConnectPostRequest = record(GROUP_CONNECT_POST_REQUEST);
export const groupConnectPostSuccess = withData(GROUP_CONNECT_POST_SUCCESS);
export const apiFailure = record(API_FAILURE);

export const getGroupGoalsFromAPI = requestCreator({
  endpoint: 'GET_GROUP_GOALS',
  request: getGroupGoalsRequest,
  success: getGroupGoalsSuccess,
  failure: apiFailure,
});

export const getGroupTasksFromAPI = requestCreator({
  endpoint: 'GET_GROUP_TASKS',
  request: getGroupTasksRequest,
  success: getGroupTasksSuccess,
  failure: apiFailure,
});

export const getGroupConnectFromAPI = requestCreator({
  endpoint: 'GET_GROUP_CONNECT',
  request: getGroupConnectRequest,
  success: getGroupConnectSuccess,
  failure: apiFailure,
});

export const groupConnectPostFromAPI = requestCreator({
  endpoint: 'SAVE_GROUP_CONNECT_POST',
  request: groupConnectPostRequest,
  success: groupConnectPostSuccess,
  failure: apiFailure,
});

export const getGroupResourceFromAPI = requestCreator({
  endpoint: 'GET_GROUP_RESOURCE',
  request: getGroupResourceRequest,
  success: getGroupResourceSuccess,
  failure: apiFailure,
});
