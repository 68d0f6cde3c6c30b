import { sliceReducer, type SliceBase } from './sliceReducer';

export type UploadImageState = SliceBase;

export const uploadImageInitial: UploadImageState = { isFetching: false };

export const uploadImageReducer = sliceReducer<UploadImageState>(
  uploadImageInitial,
  [],
  {
    recordType: true,
  },
);
