/*
 * Keeps the latest goal, task or track reply in responseData, and beside it the permissions taken
 * from a MANAGE_ACT_SOURCE_SUCCESS reply. API_REQUEST empties responseData but keeps the
 * permissions, which last until the next such reply replaces them. The success types share
 * responseData, so a reader needs type or the request tag to know which reply it holds. A failure
 * takes the fallback: loading ends and its type is recorded.
 */
import {
  cleared,
  type Copy,
  fromData,
  type SliceBase,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface TrackState extends SliceBase {
  responseData: unknown;
  manageActPermissions?: unknown;
}

export const trackInitial: TrackState = {
  responseData: null,
  isFetching: false,
};

const copy: Copy<TrackState> = (state, type, actionType, tags) => {
  const next: TrackState = {
    responseData: state.responseData,
    isFetching: state.isFetching,
  };
  // A reply without permissions writes undefined, and the copy made for the next action then drops
  // the field.
  if (state.manageActPermissions !== undefined)
    next.manageActPermissions = state.manageActPermissions;
  return stamped(next, state, type, undefined, tags);
};

// A reply without data gives no permissions (the creator refuses such a reply
// with API_FAILURE before it gets here); none from an earlier member stay.
const permissionsOf = (data: unknown) =>
  typeof data === 'object' && data !== null
    ? (data as { ManageActPermissions?: unknown }).ManageActPermissions
    : undefined;

export const trackReducer = sliceReducer<TrackState>(
  trackInitial,
  copy,
  [
    [
      ['API_REQUEST'],
      { set: { responseData: cleared }, isFetching: true, recordType: true },
    ],
    [
      [
        'GET_TRACK_DETAILS_API_SUCCESS',
        'GET_SPECIFIC_GOAL_API_SUCCESS',
        'GET_GOALS_API_SUCCESS',
        'TASK_LIST_API_SUCCESS',
        'GOAL_DETAILS_API_SUCCESS',
        'UPDATE_GOAL_DETAILS_API_SUCCESS',
        'GET_GOAL_TASK_CHAT_DETAILS_SUCCESS',
        'SAVE_GOAL_TASK_COMMENTS_SUCCESS',
      ],
      { set: { responseData: fromData }, recordType: true },
    ],
    [
      ['MANAGE_ACT_SOURCE_SUCCESS'],
      {
        set: { responseData: fromData, manageActPermissions: permissionsOf },
        recordType: true,
      },
    ],
  ],
  { recordType: true },
);
