// Goal lists, competency clusters, comment threads, a member's sources.
// Every request here reports under the shared API_REQUEST.
import {
  API_FAILURE,
  API_REQUEST,
  GET_GOALS_API_SUCCESS,
  GET_GOAL_TASK_CHAT_DETAILS_SUCCESS,
  GET_SPECIFIC_GOAL_API_SUCCESS,
  GET_TRACK_DETAILS_API_SUCCESS,
  GOAL_DETAILS_API_SUCCESS,
  MANAGE_ACT_SOURCE_SUCCESS,
  SAVE_GOAL_TASK_COMMENTS_SUCCESS,
  TASK_LIST_API_SUCCESS,
  UPDATE_GOAL_DETAILS_API_SUCCESS,
} from '../actionTypes';
import {
  record,
  requestCreator,
  withData,
  type RequestStep,
} from './requestCreator';

/**
 * Builds the goal, task, comment and source requests, which share one request type and one failure
 * type and differ in their success types. The source request is the exception to the plain
 * pattern: its step is wrapped so that, before a success record reaches the store, the permission
 * list in it is linked to the RepId of the request body. That link lives in a module-level map
 * which `manageActPermissionsOwner` reads later.
 */
export const apiRequest = record(API_REQUEST);
export const apiSuccess = withData(GET_TRACK_DETAILS_API_SUCCESS);
export const getGoalsApiSuccess = withData(GET_GOALS_API_SUCCESS);
export const getSpecificGoalApiSuccess = withData(
  GET_SPECIFIC_GOAL_API_SUCCESS,
);
export const goalDataApiSuccess = withData(GOAL_DETAILS_API_SUCCESS);
export const taskListDataApiSuccess = withData(TASK_LIST_API_SUCCESS);
export const updateGoalDetailsApiSuccess = withData(
  UPDATE_GOAL_DETAILS_API_SUCCESS,
);
export const GoalTaskChatDetailSuccess = withData(
  GET_GOAL_TASK_CHAT_DETAILS_SUCCESS,
);
export const saveGoalTaskCommentsSuccess = withData(
  SAVE_GOAL_TASK_COMMENTS_SUCCESS,
);
export const manageActSourceSuccess = withData(MANAGE_ACT_SOURCE_SUCCESS);
export const apiFailure = record(API_FAILURE);

const request = apiRequest;
const failure = apiFailure;

export const getTrackDataFromAPI = requestCreator({
  endpoint: 'GET_TRACK_DETAILS',
  request,
  success: apiSuccess,
  failure,
});

/**
 * Posts to the same endpoint as `getTrackDataFromAPI`; the success type alone decides which of the
 * two a reply is reported as.
 */
export const getGoalsFromAPI = requestCreator({
  endpoint: 'GET_TRACK_DETAILS',
  request,
  success: getGoalsApiSuccess,
  failure,
});

export const GetGoalTaskChatDetails = requestCreator({
  endpoint: 'GET_GOAL_TASK_CHAT_DETAILS',
  request,
  success: GoalTaskChatDetailSuccess,
  failure,
});

export const saveGoalorTaskComments = requestCreator({
  endpoint: 'SAVE_GOAL_TASK_COMMENTS',
  request,
  success: saveGoalTaskCommentsSuccess,
  failure,
});

const manageActSourceStep = requestCreator({
  endpoint: 'MANAGE_ACT_SOURCE',
  request,
  success: manageActSourceSuccess,
  failure,
  // A reply that is no record holds neither sources nor permissions.
  accept: data => typeof data === 'object' && data !== null,
});

// The slice keeps only the latest member's permissions; whose they are is
// kept beside the list itself, so a screen about another member never takes
// them for its own.
const permissionOwners = new WeakMap<object, unknown>();

/**
 * Takes the id from the request's own text: '{"RepId":7}' gives 7, while broken JSON, 'null' or a
 * body without RepId gives undefined. It never throws, so an odd body is still sent.
 */
function repIdOf(body: string): unknown {
  try {
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as { RepId?: unknown }).RepId
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The id is read once per call and held by the closure, so overlapping requests for two members
 * each mark their own reply, whichever arrives first.
 */
export function getManageActSourceFromAPI(body: string): RequestStep {
  const repId = repIdOf(body);
  const step = manageActSourceStep(body);
  return dispatch =>
    step(action => {
      // Request and failure records pass through here too and carry no data, hence the optional
      // access.
      const permissions = (action.data as { ManageActPermissions?: unknown })
        ?.ManageActPermissions;
      if (
        action.type === MANAGE_ACT_SOURCE_SUCCESS &&
        typeof permissions === 'object' &&
        permissions !== null
      ) {
        // Must come before the dispatch below, since a subscriber may ask for the owner while the
        // store is still handling the record. The key is the list object itself, so a copy of it
        // has no known owner.
        permissionOwners.set(permissions, repId);
      }
      return dispatch(action);
    });
}

/** The member (`RepId`) whose "ManageActSources" reply held this permission list. */
export function manageActPermissionsOwner(permissions: unknown): unknown {
  // Undefined can mean a list never seen here or a request body without a readable RepId.
  return typeof permissions === 'object' && permissions !== null
    ? permissionOwners.get(permissions)
    : undefined;
}

export const getGoalDetailsDataFromAPI = requestCreator({
  endpoint: 'GET_GOAL_DETAILS',
  request,
  success: goalDataApiSuccess,
  failure,
});

/**
 * Shares its endpoint with `getGoalDetailsDataFromAPI`, but reports the reply as a task list.
 */
export const getTaskListDataFromAPI = requestCreator({
  endpoint: 'GET_GOAL_DETAILS',
  request,
  success: taskListDataApiSuccess,
  failure,
});

export const updateGoalDetails = requestCreator({
  endpoint: 'UPDATE_GOAL',
  request,
  success: updateGoalDetailsApiSuccess,
  failure,
});
