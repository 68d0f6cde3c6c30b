import {
  cleared,
  fromData,
  sliceReducer,
  type SliceBase,
} from './sliceReducer';

export interface ForgetPasswordState extends SliceBase {
  forgetData?: unknown;
}

export const forgetPasswordInitial: ForgetPasswordState = { isFetching: false };

export const forgetPasswordReducer = sliceReducer<ForgetPasswordState>(
  forgetPasswordInitial,
  [
    [['forgetPassword'], { set: { forgetData: cleared }, isFetching: true }],
    [['FORGET_PASSWORD_SUCCESS'], { set: { forgetData: fromData } }],
    [['API_FAILURE'], {}],
  ],
  { recordType: true },
);
