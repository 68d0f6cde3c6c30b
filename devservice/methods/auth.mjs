// Sign-in, single sign-on check, impersonation, passwords, user details and
// act sources.

import { actSourcesFor, userDetails } from '../lib/records.mjs';
import { isBlank, truthy } from '../lib/text.mjs';
import { SUPER_ADMIN_PASSWORD } from '../seed.mjs';

const INVALID = 'Invalid username or password';
const LAST_TRY =
  'Invalid username or password. Another unsuccessful attempt would lead to disability of the account.';
const DISABLED =
  'Your Account has been temporarily disabled. Please try after some time or contact your system administrator.';
/**
 * The third wrong password in a row disables the login: failure 1 answers INVALID, failure 2
 * LAST_TRY and failure 3 DISABLED.
 */
const ATTEMPTS_BEFORE_DISABLE = 3;

/**
 * Gives refusals and successes the same set of fields. The given fields are spread last, so they
 * replace the blank defaults.
 */
function signInReply(fields = {}) {
  return {
    AuthenticateUserResult: {
      EmpID: 0,
      MemberOrgID: 0,
      ManagerEmailId: '',
      FirstName: '',
      LastName: '',
      UserName: '',
      IsOTP: 0,
      ErrorMessage: '',
      TextMessage: '',
      ...fields,
    },
  };
}

/**
 * ErrorMessage carries a code and TextMessage the wording, which stays blank for several refusals.
 */
function refused(ErrorMessage, TextMessage = '') {
  return signInReply({ ErrorMessage, TextMessage });
}

/**
 * ManagerEmailId is blank when ReportTo leads to no person. UserName is the person's EmailID, not
 * the id typed at sign-in.
 */
function signedIn(org, person, isOTP = 0) {
  const manager = org.person(person.ReportTo);
  return signInReply({
    EmpID: person.EmpID,
    MemberOrgID: person.MemberOrgID,
    ManagerEmailId: manager?.EmailID ?? '',
    FirstName: person.FirstName,
    LastName: person.LastName,
    UserName: person.EmailID,
    IsOTP: isOTP,
  });
}

function authenticateUser(body, { state }) {
  const { org } = state;
  if (isBlank(body.UserId)) return refused('1011');
  if (isBlank(body.AppVersion)) return refused('1020');
  const login = org.login(body.UserId);
  // An unknown login and a login without a person end in the same 1002 reply.
  const person = login && org.person(login.EmpID);
  if (!person) return refused('1002', INVALID);

  if (truthy(body.IsSSOInititated)) {
    return login.sso ? signedIn(org, person) : refused('1019');
  }
  // A login works one way only: a password sign-in to an sso login gets 1019, as does an SSO
  // request for a login that is not sso.
  if (login.sso) return refused('1019');
  // Tested before the password, so at three failures even the right one is refused. The code 1019
  // is shared with the sso mismatch; only the text differs.
  if (login.failedAttempts >= ATTEMPTS_BEFORE_DISABLE) {
    return refused('1019', DISABLED);
  }
  if (body.Password !== login.password) {
    // Raised before the text is chosen, because n has to include the present failure.
    login.failedAttempts += 1;
    const n = login.failedAttempts;
    const text =
      n >= ATTEMPTS_BEFORE_DISABLE
        ? DISABLED
        : n === ATTEMPTS_BEFORE_DISABLE - 1
        ? LAST_TRY
        : INVALID;
    return refused('1003', text);
  }
  // Only failures in a row add up, since a successful sign-in starts the count again.
  login.failedAttempts = 0;
  return signedIn(org, person, login.isOTP);
}

/**
 * UserId names the person to be impersonated, while the password is compared with
 * SUPER_ADMIN_PASSWORD and not with that person's own. The login record is not consulted, so
 * failedAttempts stays unchanged and IsOTP is 0.
 */
function authenticateSuperAdmin(body, { state }) {
  const { org } = state;
  if (isBlank(body.UserId)) return refused('1011');
  if (isBlank(body.Udid)) return refused('1052');
  const person = org.personByEmail(body.UserId);
  if (!person) return refused('1002', INVALID);
  if (body.Password !== SUPER_ADMIN_PASSWORD) return refused('1003', INVALID);
  return signedIn(org, person);
}

/**
 * An address that belongs to no known organisation is answered with false.
 */
function isSsoEnabled(body, { state }) {
  const memberOrg = state.org.memberOrgOfEmail(body.EmailId);
  return { IsSSOEnabled: Boolean(memberOrg?.ssoEnabled), ErrorMessage: '' };
}

/**
 * Both failures return code 1002 and differ only in their wording.
 */
function forgotPassword(body, { state }) {
  const login = state.org.login(body.UserEmailId);
  let ErrorMessage = '';
  if (!login) ErrorMessage = 'Please provide valid User ID';
  else if (login.sso) ErrorMessage = 'You are not authorized user to login';
  return {
    ForgotPasswordResult: {
      ErrorMessage,
      ResultStatusCode: ErrorMessage ? 1002 : 1040,
    },
  };
}

/**
 * Each lookahead asks for one kind of character anywhere in the text, and the last part sets the
 * length to 8 to 16. 'Abcdef12' passes; 'abcdef12' fails for want of a capital.
 */
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9]).{8,16}$/;

function resetPassword(body, { state }) {
  const login = state.org.login(body.UserEmailId);
  let ErrorMessage = '';
  // The first check that fails decides the code, so the password rule is tried only once the old
  // password has matched.
  if (!login) ErrorMessage = '1002';
  else if (login.sso) ErrorMessage = '1019';
  else if (isBlank(body.OldPassword)) ErrorMessage = '1013';
  else if (isBlank(body.Password)) ErrorMessage = '1014';
  else if (body.OldPassword !== login.password) ErrorMessage = '1012';
  else if (!PASSWORD_RULE.test(String(body.Password))) ErrorMessage = '1003';
  // A new password also ends the one-time state and clears the failure count.
  if (!ErrorMessage) {
    login.password = String(body.Password);
    login.isOTP = 0;
    login.failedAttempts = 0;
  }
  // ErrorMessage holds only digits or nothing here, so it converts straight to the status: '1012'
  // becomes 1012 and an empty one 1040.
  return {
    ResetPasswordResult: {
      ErrorMessage,
      ResultStatusCode: ErrorMessage ? Number(ErrorMessage) : 1040,
    },
  };
}

function getUserDetails(body, { state }) {
  const person = state.org.person(body.EmpId);
  if (!person) return { UserDetailsResult: null, ErrorMessage: '1004' };
  const sso = state.org.memberOrg(person.MemberOrgID)?.ssoEnabled;
  return {
    UserDetailsResult: userDetails(state, person, {
      logOutUrl: sso ? '~/Corvelle/CorvelleV3/SSOLogout.aspx' : '',
    }),
  };
}

/**
 * This request spells its key EmpID, while getUserDetails reads EmpId.
 */
function actSources(body, { state }) {
  const person = state.org.person(body.EmpID);
  return person ? actSourcesFor(state.org, person) : [];
}

export const methods = {
  AuthenticateUser: authenticateUser,
  AuthenticateSuperAdmin: authenticateSuperAdmin,
  IsSSOEnabled: isSsoEnabled,
  ForgotPassword: forgotPassword,
  ResetPassword: resetPassword,
  GetUserDetails: getUserDetails,
  ActSources: actSources,
};
