import {
  cleared,
  fromData,
  sliceReducer,
  type SliceBase,
} from './sliceReducer';

export interface TrackState extends SliceBase {
  responseData: unknown;
  manageActPermissions?: unknown;
}

export const trackInitial: TrackState = {
  responseData: null,
  isFetching: false,
};

// A reply without data cannot give its permissions: the update throws, and the
// creator that dispatched it answers with API_FAILURE.
const permissionsOf = (data: unknown) =>
  (data as { ManageActPermissions: unknown }).ManageActPermissions;

export const trackReducer = sliceReducer<TrackState>(
  trackInitial,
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
