/*
 * Records the type of the latest action and holds no reply. With no rows, even an upload request
 * takes the fallback, so isFetching stays false.
 */
import {
  type Copy,
  type SliceBase,
  sliceReducer,
  stamped,
} from './sliceReducer';

export type UploadImageState = SliceBase;

export const uploadImageInitial: UploadImageState = { isFetching: false };

const copy: Copy<UploadImageState> = (state, type, actionType, tags) => {
  const next: UploadImageState = {
    isFetching: state.isFetching,
  };
  return stamped(next, state, type, undefined, tags);
};

export const uploadImageReducer = sliceReducer<UploadImageState>(
  uploadImageInitial,
  copy,
  [],
  {
    recordType: true,
  },
);
