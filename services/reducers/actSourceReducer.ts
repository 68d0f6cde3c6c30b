import {
  cleared,
  fromData,
  sliceReducer,
  type SliceBase,
} from './sliceReducer';

export interface ActSourceState extends SliceBase {
  actSourceData?: unknown;
}

export const actSourceInitial: ActSourceState = { isFetching: false };

export const actSourceReducer = sliceReducer<ActSourceState>(
  actSourceInitial,
  [
    [
      ['ACT_SOURCE_REQUEST'],
      { set: { actSourceData: cleared }, isFetching: true },
    ],
    [['ACT_SOURCE_SUCCESS'], { set: { actSourceData: fromData } }],
    [['API_FAILURE'], {}],
  ],
  { recordType: true },
);
