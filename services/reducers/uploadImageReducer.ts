import { sliceReducer, type SliceBase, type Copy } from './sliceReducer';

export type UploadImageState = SliceBase;

export const uploadImageInitial: UploadImageState = { isFetching: false };

const copy: Copy<UploadImageState> = (state, type, actionType, tags) => {
  const next: UploadImageState = {
    isFetching: state.isFetching,
  };
  const recorded = type ?? state.type;
  if (recorded !== undefined) next.type = recorded;
  const requestTags = tags === undefined ? state.requestTags : tags;
  if (requestTags != null) next.requestTags = requestTags;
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
