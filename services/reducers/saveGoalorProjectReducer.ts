/*
 * Keeps one reply at a time in data, shared by goal saves, linked goal reads and deletes. Each of
 * their requests empties data first, so an old reply can't pass for the new one, and the matching
 * success fills it. GOAL_REQUEST empties responseData as well.
 */
import {
  cleared,
  type Copy,
  fromData,
  type SliceBase,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface SaveGoalorProjectState extends SliceBase {
  data?: unknown;
  responseData: unknown;
}

export const saveGoalorProjectInitial: SaveGoalorProjectState = {
  responseData: null,
  isFetching: false,
};

const copy: Copy<SaveGoalorProjectState> = (state, type, actionType, tags) => {
  const next: SaveGoalorProjectState = {
    responseData: state.responseData,
    isFetching: state.isFetching,
  };
  if (state.data !== undefined) next.data = state.data;
  return stamped(next, state, type, undefined, tags);
};

/**
 * A failure ends loading but leaves type and data: GOAL_REQUEST then API_FAILURE gives type
 * GOAL_REQUEST, data null and isFetching false.
 */
export const saveGoalorProjectReducer = sliceReducer<SaveGoalorProjectState>(
  saveGoalorProjectInitial,
  copy,
  [
    [
      ['GOAL_REQUEST'],
      {
        set: { data: cleared, responseData: cleared },
        isFetching: true,
        recordType: true,
      },
    ],
    // The goal editor knows its answer by data present while type still reads
    // GOAL_REQUEST, so the success leaves type alone.
    [['GOAL_SUCCESS'], { set: { data: fromData } }],
    [
      ['GET_LINKED_GOAL_REQUEST', 'DELETE_SPECIFIC_REQUEST'],
      { set: { data: cleared }, isFetching: true, recordType: true },
    ],
    [
      ['GET_LINKED_GOAL_SUCCESS', 'DELETE_SPECIFIC_SUCCESS'],
      { set: { data: fromData }, recordType: true },
    ],
    [['API_FAILURE'], {}],
  ],
  { recordType: true },
);
