import {
  cleared,
  fromData,
  sliceReducer,
  type SliceBase,
  type Copy,
} from './sliceReducer';

export interface ForgetPasswordState extends SliceBase {
  forgetData?: unknown;
}

export const forgetPasswordInitial: ForgetPasswordState = { isFetching: false };

const copy: Copy<ForgetPasswordState> = (state, type, actionType, tags) => {
  const next: ForgetPasswordState = {
    isFetching: state.isFetching,
  };
  if (state.forgetData !== undefined) next.forgetData = state.forgetData;
  const recorded = type ?? state.type;
  if (recorded !== undefined) next.type = recorded;
  const requestTags = tags === undefined ? state.requestTags : tags;
  if (requestTags != null) next.requestTags = requestTags;
  return next;
};

export const forgetPasswordReducer = sliceReducer<ForgetPasswordState>(
  forgetPasswordInitial,
  copy,
  [
    [['forgetPassword'], { set: { forgetData: cleared }, isFetching: true }],
    [['FORGET_PASSWORD_SUCCESS'], { set: { forgetData: fromData } }],
    [['API_FAILURE'], {}],
  ],
  { recordType: true },
);
