/*
 * Holds the replies of the act, team search, task detail and save calls in four separate fields of
 * one slice. A rule table given to sliceReducer pairs action types with the fields they touch:
 * request types mark a field with cleared, success types fill it with fromData. The local copy
 * function builds the next state object and passes it through stamped.
 */
import {
  type ActionTypeSlice,
  cleared,
  type Copy,
  fromData,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface ActState extends ActionTypeSlice {
  responseData: unknown;
  teamListData: unknown;
  getSpecificTaskDetail: unknown;
  /**
   * Shared by six save, delete, observer and journal calls, so a new request of one kind clears
   * the reply left by another.
   */
  dataSaveResponse: unknown;
}

export const actInitial: ActState = {
  responseData: null,
  teamListData: null,
  getSpecificTaskDetail: null,
  dataSaveResponse: null,
  isFetching: false,
};

/**
 * Builds a fresh object rather than changing state, because Redux detects changes by reference.
 * Every field of ActState declared here is required, so the compiler reports one that is left out
 * of next.
 */
const copy: Copy<ActState> = (state, type, actionType, tags) => {
  const next: ActState = {
    responseData: state.responseData,
    teamListData: state.teamListData,
    getSpecificTaskDetail: state.getSpecificTaskDetail,
    dataSaveResponse: state.dataSaveResponse,
    isFetching: state.isFetching,
  };
  return stamped(next, state, type, actionType, tags);
};

/**
 * Just ACT_REQUEST and the group starting with UPDATE_GOALTASK_REQUEST set isFetching to true; the
 * search, detail, comment and delete requests do not. Request rules give actionType null, except
 * DELETE_ITEMS_IPAD_REQUEST, which gives 'action' as the success rules do.
 */
export const actReducer = sliceReducer<ActState>(
  actInitial,
  copy,
  [
    [
      ['ACT_REQUEST'],
      { set: { responseData: cleared }, isFetching: true, actionType: null },
    ],
    [
      ['ACT_SUCCESS'],
      { set: { responseData: fromData }, actionType: 'action' },
    ],
    [
      ['SEARCH_TEAM_REQUEST'],
      { set: { teamListData: cleared }, actionType: null },
    ],
    [
      ['SEARCH_TEAM_SUCCESS'],
      { set: { teamListData: fromData }, actionType: 'action' },
    ],
    [
      ['GET_SPECIFIC_TASK_DETAIL_REQUEST'],
      { set: { getSpecificTaskDetail: cleared }, actionType: null },
    ],
    [
      ['GET_SPECIFIC_TASK_DETAIL_SUCCESS'],
      { set: { getSpecificTaskDetail: fromData }, actionType: 'action' },
    ],
    [
      [
        'UPDATE_GOALTASK_REQUEST',
        'GET_TASK_OBSERVERS_REQUEST',
        'MANAGE_PERFORMANCE_JOURNAL_REQUEST',
      ],
      {
        set: { dataSaveResponse: cleared },
        isFetching: true,
        actionType: null,
      },
    ],
    [
      ['SAVE_GOALTASK_COMMENT_REQUEST', 'SAVE_ARRAY_GOALTASK_COMMENT_REQUEST'],
      { set: { dataSaveResponse: cleared }, actionType: null },
    ],
    [
      ['DELETE_ITEMS_IPAD_REQUEST'],
      { set: { dataSaveResponse: cleared }, actionType: 'action' },
    ],
    [
      [
        'UPDATE_GOALTASK_SUCCESS',
        'SAVE_GOALTASK_COMMENT_SUCCESS',
        'SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS',
        'DELETE_ITEMS_IPAD_SUCCESS',
        'GET_TASK_OBSERVERS_SUCCESS',
        'MANAGE_PERFORMANCE_JOURNAL_SUCCESS',
      ],
      { set: { dataSaveResponse: fromData }, actionType: 'action' },
    ],
    [['API_FAILURE'], {}],
  ],
  { recordType: true },
);
