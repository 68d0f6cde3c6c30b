/*
 * Keeps the reply of the forgotten password call in one optional field. The request type
 * forgetPassword marks it with cleared and raises isFetching, and FORGET_PASSWORD_SUCCESS fills it
 * with fromData.
 */
import {
  cleared,
  type Copy,
  fromData,
  type SliceBase,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface ForgetPasswordState extends SliceBase {
  forgetData?: unknown;
}

export const forgetPasswordInitial: ForgetPasswordState = { isFetching: false };

const copy: Copy<ForgetPasswordState> = (state, type, actionType, tags) => {
  const next: ForgetPasswordState = {
    isFetching: state.isFetching,
  };
  // A null reply is still copied; just undefined is skipped, so { forgetData: undefined } yields a
  // next with no forgetData key.
  if (state.forgetData !== undefined) next.forgetData = state.forgetData;
  return stamped(next, state, type, undefined, tags);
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
