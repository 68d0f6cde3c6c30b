import { sliceReducer, type SliceBase, type Copy } from './sliceReducer';

export type UploadImageState = SliceBase;

export const uploadImageInitial: UploadImageState = { isFetching: false };

const copy: Copy<UploadImageState> = (state, type, actionType, tag) => {
  const next: UploadImageState = {
    isFetching: state.isFetching,
  };
  const recorded = type ?? state.type;
  if (recorded !== undefined) next.type = recorded;
  const requestTag = tag === undefined ? state.requestTag : tag;
  if (requestTag != null) next.requestTag = requestTag;
  return next;
};

export const uploadImageReducer = sliceReducer<UploadImageState>(
  uploadImageInitial,
  copy,
  [],
  {
    recordType: true,
  },
);
