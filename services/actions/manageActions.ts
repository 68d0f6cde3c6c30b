// Task assignment, goal and project save, milestones, goal linking, goal details.
import {
  API_FAILURE,
  API_REQUEST,
  API_SUCCESS,
  GET_FEEDBACK_PROVIDER_REQUEST,
  GET_FEEDBACK_PROVIDER_SUCCESS,
  GET_GOAL_DATA_REQUEST,
  GET_GOAL_DATA_SUCCESS,
  GET_GOAL_FOR_SOURCE_REQUEST,
  GET_GOAL_FOR_SOURCE_SUCCESS,
  GET_GOAL_SOURCE_REQUEST,
  GET_GOAL_SOURCE_SUCCESS,
  GET_GOAL_TASK_EMPLOYEE_REQUEST,
  GET_GOAL_TASK_EMPLOYEE_SUCCESS,
  GET_LINKED_GOAL_REQUEST,
  GET_LINKED_GOAL_SUCCESS,
  GET_MILESTONE_LIST_REQUEST,
  GET_MILESTONE_LIST_SUCCESS,
  GET_SPECIFIC_GOAL_API_SUCCESS,
  GOAL_REQUEST,
  GOAL_SUCCESS,
  SAVE_MILESTONE_REQUEST,
  SAVE_MILESTONE_SUCCESS,
  type ActionRecord,
} from '../actionTypes';
import { record, requestCreator, withData } from './requestCreator';

export const apiRequest = record(API_REQUEST);
export const apiSuccess = withData(API_SUCCESS);
export const apiFailure = record(API_FAILURE);
export const getSpecificGoalApiSuccess = withData(
  GET_SPECIFIC_GOAL_API_SUCCESS,
);
// The goal editor's slice expects a data member here, even an empty one.
export const goalRequest = (): ActionRecord => ({
  type: GOAL_REQUEST,
  data: undefined,
});
export const goalSuccess = withData(GOAL_SUCCESS);
export const milestoneRequest = record(SAVE_MILESTONE_REQUEST);
export const milestoneSuccess = withData(SAVE_MILESTONE_SUCCESS);
export const getGoalTaskRequest = record(GET_GOAL_TASK_EMPLOYEE_REQUEST);
export const getGoalTaskSuccess = withData(GET_GOAL_TASK_EMPLOYEE_SUCCESS);
export const getGoalDataRequest = record(GET_GOAL_DATA_REQUEST);
export const getGoalDataSuccess = withData(GET_GOAL_DATA_SUCCESS);
export const getMilestoneListRequest = record(GET_MILESTONE_LIST_REQUEST);
export const getMilestoneListSuccess = withData(GET_MILESTONE_LIST_SUCCESS);
// The deletion is one request whichever set it is reached through.
export {
  apiDeleteItemsRequest,
  apiDeleteItemsSuccess,
  deleteItemsFromAPI,
} from './actActions';
export const GetFeedbackProviderRequest = record(GET_FEEDBACK_PROVIDER_REQUEST);
export const GetFeedbackProviderSuccess = withData(
  GET_FEEDBACK_PROVIDER_SUCCESS,
);
export const GetGoalSourceRequest = record(GET_GOAL_SOURCE_REQUEST);
export const GetGoalSourceSuccess = withData(GET_GOAL_SOURCE_SUCCESS);
export const GetGoalForSourceRequest = record(GET_GOAL_FOR_SOURCE_REQUEST);
export const GetGoalForSourceSuccess = withData(GET_GOAL_FOR_SOURCE_SUCCESS);
export const GetLinkedGoalRequest = record(GET_LINKED_GOAL_REQUEST);
export const GetLinkedGoalSuccess = withData(GET_LINKED_GOAL_SUCCESS);

const failure = apiFailure;

export const assignTaskFromAPI = requestCreator({
  endpoint: 'ASSIGN_TASK',
  request: apiRequest,
  success: apiSuccess,
  failure,
});

export const saveGoalorProjectFromAPI = requestCreator({
  endpoint: 'SAVE_GOAL',
  request: goalRequest,
  success: goalSuccess,
  failure,
  member: 'SaveNewGoalResult',
});

export const saveMileStoneFromAPI = requestCreator({
  endpoint: 'SAVE_MILESTONE',
  request: milestoneRequest,
  success: milestoneSuccess,
  failure,
  member: 'SaveMileStoneResult',
});

export const getGoalDataFromAPI = requestCreator({
  endpoint: 'GET_TRACK_DETAILS',
  request: getGoalDataRequest,
  success: getGoalDataSuccess,
  failure,
});

export const GetMilestoneListFromAPI = requestCreator({
  endpoint: 'GET_GOAL_MILESTONE_LIST',
  request: getMilestoneListRequest,
  success: getMilestoneListSuccess,
  failure,
});

export const getFeedBackProviderFromAPI = requestCreator({
  endpoint: 'GET_FEEDBACK_PROVIDE_DATA',
  request: GetFeedbackProviderRequest,
  success: GetFeedbackProviderSuccess,
  failure,
});

export const getGoalSourcesFromAPI = requestCreator({
  endpoint: 'GET_GOAL_SOURCE',
  request: GetGoalSourceRequest,
  success: GetGoalSourceSuccess,
  failure,
});

export const getGoalForSourceFromAPI = requestCreator({
  endpoint: 'GET_GOAL_FOR_SOURCE',
  request: GetGoalForSourceRequest,
  success: GetGoalForSourceSuccess,
  failure,
});

export const getLinkedGoalFromAPI = requestCreator({
  endpoint: 'GET_LINKED_GOAL',
  request: GetLinkedGoalRequest,
  success: GetLinkedGoalSuccess,
  failure,
});

export const getSpecificGoalFromAPI = requestCreator({
  endpoint: 'GET_SPECIFIC_GOAL_DETAIL',
  request: apiRequest,
  success: getSpecificGoalApiSuccess,
  failure,
});

export const GetGoalAndTaskFromAPI = requestCreator({
  endpoint: 'GET_GOAL_TASK_EMPLOYEE',
  request: getGoalTaskRequest,
  success: getGoalTaskSuccess,
  failure,
  member: 'GoalAndTaskForEmployeeResult',
});
