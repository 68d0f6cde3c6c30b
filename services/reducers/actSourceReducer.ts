/*
 * Keeps the reply of the act source call in one optional field, marked with cleared on request and
 * filled with fromData on success. The field is absent at the start, and copy keeps it absent
 * until a value exists.
 */
import {
  cleared,
  type Copy,
  fromData,
  type SliceBase,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface ActSourceState extends SliceBase {
  actSourceData?: unknown;
}

export const actSourceInitial: ActSourceState = { isFetching: false };

const copy: Copy<ActSourceState> = (state, type, actionType, tags) => {
  const next: ActSourceState = {
    isFetching: state.isFetching,
  };
  // Testing against undefined, not truthiness, carries null, 0 or an empty string over, while an
  // undefined value adds no key to next.
  if (state.actSourceData !== undefined)
    next.actSourceData = state.actSourceData;
  return stamped(next, state, type, undefined, tags);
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
