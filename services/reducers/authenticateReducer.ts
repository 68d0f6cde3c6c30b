/*
 * Tracks who is signed in: one field for the authentication record and one for the user details.
 * Ordinary login, single sign-on and impersonation share the first field, so whichever succeeds
 * last supplies the record. The details have their own request and success pair and leave that
 * record alone.
 */
import type { AuthenticateRecord, UserDetailsReply } from './records';
import {
  cleared,
  type Copy,
  fromData,
  type SliceBase,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface AuthenticateState extends SliceBase {
  authenticate: AuthenticateRecord | null | undefined;
  userDetailsData: UserDetailsReply | null | undefined;
}

export const authenticateInitial: AuthenticateState = {
  authenticate: null,
  userDetailsData: null,
  isFetching: false,
};

/**
 * Both data fields are copied even when null or undefined, so their keys are present in next from
 * the first state on.
 */
const copy: Copy<AuthenticateState> = (state, type, actionType, tags) => {
  const next: AuthenticateState = {
    authenticate: state.authenticate,
    userDetailsData: state.userDetailsData,
    isFetching: state.isFetching,
  };
  return stamped(next, state, type, undefined, tags);
};

/**
 * The three sign-in requests set isFetching to true, but GET_USER_DETAILS_REQUEST does not, so
 * loading details does not raise the flag.
 */
export const authenticateReducer = sliceReducer<AuthenticateState>(
  authenticateInitial,
  copy,
  [
    [
      ['LOGIN_AUTHENTICATE', 'SSO_ENABLE_REQUEST', 'IMPERSONATE_REQUEST'],
      { set: { authenticate: cleared }, isFetching: true, recordType: true },
    ],
    [
      ['LOGIN_AUTHENTICATE_SUCCESS', 'SSO_SUCCESS', 'IMPERSONATE_SUCCESS'],
      { set: { authenticate: fromData }, recordType: true },
    ],
    [
      ['GET_USER_DETAILS_REQUEST'],
      { set: { userDetailsData: cleared }, recordType: true },
    ],
    [
      ['GET_USER_DETAILS_SUCCESS'],
      { set: { userDetailsData: fromData }, recordType: true },
    ],
  ],
  { recordType: true },
);
