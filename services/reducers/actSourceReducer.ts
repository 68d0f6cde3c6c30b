import {
  cleared,
  fromData,
  sliceReducer,
  type SliceBase,
  type Copy,
} from './sliceReducer';

export interface ActSourceState extends SliceBase {
  actSourceData?: unknown;
}

export const actSourceInitial: ActSourceState = { isFetching: false };

const copy: Copy<ActSourceState> = (state, type, actionType, tags) => {
  const next: ActSourceState = {
    isFetching: state.isFetching,
  };
  if (state.actSourceData !== undefined)
    next.actSourceData = state.actSourceData;
  const recorded = type ?? state.type;
  if (recorded !== undefined) next.type = recorded;
  const requestTags = tags === undefined ? state.requestTags : tags;
  if (requestTags != null) next.requestTags = requestTags;
  return next;
};

export const actSourceReducer = sliceReducer<ActSourceState>(
  actSourceInitial,
  copy,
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
