/*
 * Keeps the notification list together with the task or source detail opened from it, plus a team
 * search result. Reloading the list marks both details with cleared as well, so no detail outlasts
 * the list it belonged to. Detail requests touch just their own field and leave the list in place.
 */
import {
  type ActionTypeSlice,
  cleared,
  type Copy,
  fromData,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface NotificationModuleState extends ActionTypeSlice {
  getNotificationList: unknown;
  /**
   * actReducer has a field of the same name fed by the same two action types, so a change to those
   * types affects both slices.
   */
  getSpecificTaskDetail: unknown;
  getSpecificSourceData: unknown;
  searchTeamList: unknown;
}

export const notificationModuleInitial: NotificationModuleState = {
  getNotificationList: null,
  getSpecificTaskDetail: null,
  getSpecificSourceData: null,
  searchTeamList: null,
  isFetching: false,
};

/**
 * All fields are required and start as null, so they are copied without tests and next has the
 * same data keys in every state.
 */
const copy: Copy<NotificationModuleState> = (state, type, actionType, tags) => {
  const next: NotificationModuleState = {
    getNotificationList: state.getNotificationList,
    getSpecificTaskDetail: state.getSpecificTaskDetail,
    getSpecificSourceData: state.getSpecificSourceData,
    searchTeamList: state.searchTeamList,
    isFetching: state.isFetching,
  };
  return stamped(next, state, type, actionType, tags);
};

/**
 * The three GET requests set isFetching to true, while SEARCH_TEAM_REQUEST does not, so a search
 * leaves the flag unset by its rule. API_FAILURE has no row here, unlike in actReducer and
 * myTeamModuleReducer, and so comes under the { recordType: true } argument at the end.
 */
export const notificationModuleReducer = sliceReducer<NotificationModuleState>(
  notificationModuleInitial,
  copy,
  [
    [
      ['GET_NOTIFICATIONS_REQUEST'],
      {
        set: {
          getNotificationList: cleared,
          getSpecificSourceData: cleared,
          getSpecificTaskDetail: cleared,
        },
        isFetching: true,
        actionType: null,
      },
    ],
    [
      ['GET_NOTIFICATIONS_SUCCESS'],
      { set: { getNotificationList: fromData }, actionType: 'action' },
    ],
    [
      ['GET_SPECIFIC_TASK_DETAIL_REQUEST'],
      {
        set: { getSpecificTaskDetail: cleared },
        isFetching: true,
        actionType: null,
      },
    ],
    [
      ['GET_SPECIFIC_TASK_DETAIL_SUCCESS'],
      { set: { getSpecificTaskDetail: fromData }, actionType: 'action' },
    ],
    [
      ['GET_SPECIFIC_SOURCE_DATA_REQUEST'],
      {
        set: { getSpecificSourceData: cleared },
        isFetching: true,
        actionType: null,
      },
    ],
    [
      ['GET_SPECIFIC_SOURCE_DATA_SUCCESS'],
      { set: { getSpecificSourceData: fromData }, actionType: 'action' },
    ],
    [
      ['SEARCH_TEAM_REQUEST'],
      { set: { searchTeamList: cleared }, actionType: null },
    ],
    [
      ['SEARCH_TEAM_SUCCESS'],
      { set: { searchTeamList: fromData }, actionType: 'action' },
    ],
  ],
  { recordType: true },
);
