/*
 * Keeps the reply to a password reset in authenticate and the reply to an image upload in data.
 * Either request empties both fields and starts loading; each success then fills its own field.
 * Successes and failures leave type alone, so straight after a request it still names that
 * request.
 */
import {
  cleared,
  type Copy,
  fromData,
  type SliceBase,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface ResetPasswordState extends SliceBase {
  authenticate: unknown;
  data?: unknown;
}

export const resetPasswordInitial: ResetPasswordState = {
  authenticate: null,
  isFetching: false,
};

const copy: Copy<ResetPasswordState> = (state, type, actionType, tags) => {
  const next: ResetPasswordState = {
    authenticate: state.authenticate,
    isFetching: state.isFetching,
  };
  // Only undefined is skipped: once a branch has written data, a cleared null is carried along
  // too.
  if (state.data !== undefined) next.data = state.data;
  return stamped(next, state, type, undefined, tags);
};

export const resetPasswordReducer = sliceReducer<ResetPasswordState>(
  resetPasswordInitial,
  copy,
  [
    [
      ['RESET_PASSWORD'],
      { set: { authenticate: cleared, data: cleared }, isFetching: true },
    ],
    [['API_SUCCESS'], { set: { authenticate: fromData } }],
    [
      ['UPLOAD_IMAGE'],
      { set: { data: cleared, authenticate: cleared }, isFetching: true },
    ],
    [['UPLOAD_IMAGE_SUCCESS'], { set: { data: fromData } }],
    [['API_FAILURE', 'UPLOAD_IMAGE_FAILURE'], {}],
  ],
  { recordType: true },
);
