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
  // The history is a list; anything else is a failed load, not an empty chat.
  accept: Array.isArray,
});

function saveResultOf(reply: unknown): Record<string, unknown> | null {
  if (reply === null || typeof reply !== 'object') return null;
  const result = (reply as Record<string, unknown>).SaveGroupCommentResult;
  return result !== null && typeof result === 'object' && !Array.isArray(result)
    ? (result as Record<string, unknown>)
    : null;
}

/** The code of a refused comment save: its result code, else its message. */
function refusalCode(reply: unknown): string | number | undefined {
  const result = saveResultOf(reply);
  const code = result?.ResultStatusCode;
  // Loosely, as the screens read codes: 1040 and "1040" both mean kept.
  if (
    (typeof code === 'number' || typeof code === 'string') &&
    String(code).trim() !== '1040'
  ) {
    return code;
  }
  const message = result?.ErrorMessage;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Whether the service kept the comment: its result is there and carries no
 * other code than 1040 and no error message. Only a kept comment may go to
 * the channel, or the members read a message that was never stored.
 */
export function isGroupCommentSaved(reply: unknown): boolean {
  return saveResultOf(reply) !== null && refusalCode(reply) === undefined;
}

export const groupConnectPostFromAPI = requestCreator({
  endpoint: 'SAVE_GROUP_CONNECT_POST',
  request: groupConnectPostRequest,
  success: groupConnectPostSuccess,
  failure: apiFailure,
  accept: isGroupCommentSaved,
  refusalCode,
});

export const getGroupResourceFromAPI = requestCreator({
  endpoint: 'GET_GROUP_RESOURCE',
  request: getGroupResourceRequest,
  success: getGroupResourceSuccess,
  failure: apiFailure,
});
