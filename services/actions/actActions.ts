// Act items, a member's items, task status, comments, deletion, observers, journal.
import {
  ACT_REQUEST,
  ACT_SUCCESS,
  API_FAILURE,
  DELETE_ITEMS_IPAD_REQUEST,
  DELETE_ITEMS_IPAD_SUCCESS,
  GET_SPECIFIC_TASK_DETAIL_REQUEST,
  GET_SPECIFIC_TASK_DETAIL_SUCCESS,
  GET_TASK_OBSERVERS_REQUEST,
  GET_TASK_OBSERVERS_SUCCESS,
  MANAGE_PERFORMANCE_JOURNAL_REQUEST,
  MANAGE_PERFORMANCE_JOURNAL_SUCCESS,
  SAVE_ARRAY_GOALTASK_COMMENT_REQUEST,
  SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS,
  SAVE_GOALTASK_COMMENT_REQUEST,
  SAVE_GOALTASK_COMMENT_SUCCESS,
  UPDATE_GOALTASK_REQUEST,
  UPDATE_GOALTASK_SUCCESS,
} from '../actionTypes';
import { record, requestCreator, withData } from './requestCreator';

export const apiRequest = record(ACT_REQUEST);
export const apiSuccess = withData(ACT_SUCCESS);
export const apiFailure = record(API_FAILURE);
export const apiUpdateTaskRequest = record(UPDATE_GOALTASK_REQUEST);
export const apiUpdateTaskSuccess = withData(UPDATE_GOALTASK_SUCCESS);
export const apiGetSpecificTaskRequest = record(
  GET_SPECIFIC_TASK_DETAIL_REQUEST,
);
export const getSpecificTaskDetailSuccess = withData(
  GET_SPECIFIC_TASK_DETAIL_SUCCESS,
);
export const apiSaveUpdateGoalTaskCommentsTaskRequest = record(
  SAVE_GOALTASK_COMMENT_REQUEST,
);
export const apiSaveGoalTaskCommentsSuccess = withData(
  SAVE_GOALTASK_COMMENT_SUCCESS,
);
export const apiSaveArrayUpdateGoalTaskCommentsTaskRequest = record(
  SAVE_ARRAY_GOALTASK_COMMENT_REQUEST,
);
export const apiSaveArrayGoalTaskCommentsSuccess = withData(
  SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS,
);
export const apiDeleteItemsRequest = record(DELETE_ITEMS_IPAD_REQUEST);
export const apiDeleteItemsSuccess = withData(DELETE_ITEMS_IPAD_SUCCESS);
export const apiTaskObserverRequest = record(GET_TASK_OBSERVERS_REQUEST);
export const apiTaskObserverSuccess = withData(GET_TASK_OBSERVERS_SUCCESS);
export const apiManagePerformanceJournalRequest = record(
  MANAGE_PERFORMANCE_JOURNAL_REQUEST,
);
export const apiManagePerformanceJournalSuccess = withData(
  MANAGE_PERFORMANCE_JOURNAL_SUCCESS,
);

const failure = apiFailure;

export const getSpecificTaskDetailFromAPI = requestCreator({
  endpoint: 'GET_SPECIFIC_TASK_DETAIL',
  request: apiGetSpecificTaskRequest,
  success: getSpecificTaskDetailSuccess,
  failure,
});

/** The items come in an ActData list; a reply without one is a failed load. */
function holdsActData(reply: unknown): boolean {
  return (
    reply !== null &&
    typeof reply === 'object' &&
    Array.isArray((reply as { ActData?: unknown }).ActData)
  );
}

export const getLaerningPathDataFromAPI = requestCreator({
  endpoint: 'GET_LEARNING_PATH',
  request: apiRequest,
  success: apiSuccess,
  failure,
  accept: holdsActData,
});

export const getManageLearningPathFromAPI = requestCreator({
  endpoint: 'GET_MANAGE_DATA',
  request: apiRequest,
  success: apiSuccess,
  failure,
});

export const updateTaskStatusFromAPI = requestCreator({
  endpoint: 'UPDATE_TASK_STATUS',
  request: apiUpdateTaskRequest,
  success: apiUpdateTaskSuccess,
  failure,
});

export const saveGoalTaskCommentsFromAPI = requestCreator({
  endpoint: 'SAVE_GOAL_TASK_COMMENTS',
  request: apiSaveUpdateGoalTaskCommentsTaskRequest,
  success: apiSaveGoalTaskCommentsSuccess,
  failure,
});

export const saveArrayGoalTaskCommentsFromAPI = requestCreator({
  endpoint: 'SAVE_ARRAY_GOAL_TASK_COMMENTS',
  request: apiSaveArrayUpdateGoalTaskCommentsTaskRequest,
  success: apiSaveArrayGoalTaskCommentsSuccess,
  failure,
});

export const deleteItemsFromAPI = requestCreator({
  endpoint: 'DELETE_ITEMS_FROM_IPAD',
  request: apiDeleteItemsRequest,
  success: apiDeleteItemsSuccess,
  failure,
});

export const getTaskObserversFromAPI = requestCreator({
  endpoint: 'GET_TASK_OBSERVERS',
  request: apiTaskObserverRequest,
  success: apiTaskObserverSuccess,
  failure,
});

export const getManagePerformanceJournalFromAPI = requestCreator({
  endpoint: 'MANAGE_PERFORMANNCE_JOURNAL',
  request: apiManagePerformanceJournalRequest,
  success: apiManagePerformanceJournalSuccess,
  failure,
});
