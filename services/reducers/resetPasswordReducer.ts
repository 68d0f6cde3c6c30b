import {
  cleared,
  fromData,
  sliceReducer,
  type SliceBase,
} from './sliceReducer';

export interface ResetPasswordState extends SliceBase {
  authenticate: unknown;
  data?: unknown;
}

export const resetPasswordInitial: ResetPasswordState = {
  authenticate: null,
  isFetching: false,
};

export const resetPasswordReducer = sliceReducer<ResetPasswordState>(
  resetPasswordInitial,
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
