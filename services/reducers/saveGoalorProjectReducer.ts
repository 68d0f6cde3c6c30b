import {
  cleared,
  fromData,
  sliceReducer,
  type SliceBase,
} from './sliceReducer';

export interface SaveGoalorProjectState extends SliceBase {
  data?: unknown;
  responseData: unknown;
}

export const saveGoalorProjectInitial: SaveGoalorProjectState = {
  responseData: null,
  isFetching: false,
};

export const saveGoalorProjectReducer = sliceReducer<SaveGoalorProjectState>(
  saveGoalorProjectInitial,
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
