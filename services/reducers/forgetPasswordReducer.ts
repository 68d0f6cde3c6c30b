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

const copy: Copy<ForgetPasswordState> = (state, type, actionType, tag) => {
  const next: ForgetPasswordState = {
    isFetching: state.isFetching,
  };
  if (state.forgetData !== undefined) next.forgetData = state.forgetData;
  const recorded = type ?? state.type;
  if (recorded !== undefined) next.type = recorded;
  const requestTag = tag === undefined ? state.requestTag : tag;
  if (requestTag != null) next.requestTag = requestTag;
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
