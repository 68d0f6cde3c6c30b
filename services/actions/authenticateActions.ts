// Sign-in, impersonation, forgotten password, user details, act sources.
import { getFormattedLanguageCode } from '../../core/LnLocalizedString';
import { debugLog } from '../../core/log';
import { DeviceStorage } from '../../platform/deviceStorage';
import {
  ACT_SOURCE_REQUEST,
  ACT_SOURCE_SUCCESS,
  API_FAILURE,
  FORGET_PASSWORD,
  FORGET_PASSWORD_SUCCESS,
  GET_USER_DETAILS_REQUEST,
  GET_USER_DETAILS_SUCCESS,
  IMPERSONATE_REQUEST,
  IMPERSONATE_SUCCESS,
  LOGIN_AUTHENTICATE,
  LOGIN_AUTHENTICATE_SUCCESS,
  SSO_ENABLE_REQUEST,
  SSO_SUCCESS,
} from '../actionTypes';
import { readMember, record, requestCreator, withData } from './requestCreator';

/** The sign-in record the sign-in screen builds. */
export interface LoginObject {
  userName: string;
  password: string;
  isSSOUser: boolean;
  deviceId: string;
  deviceToken: string;
  cultureCode: string;
  ipAddress: string;
  deviceType: string;
  deviceModel: string;
  deviceVersion: string;
}

/** The administrator panel's impersonation record. */
export interface ImpersonationObject {
  userName: string;
  password: string;
  udid: string;
  cultureCode: string;
}

export const APP_VERSION = '4.0.0';
export const EMP_ID_STORAGE_KEY = 'EmpID';

export const authenticateUser = record(LOGIN_AUTHENTICATE);
export const authenticateUserSuccess = withData(LOGIN_AUTHENTICATE_SUCCESS);
export const ssoEnableRequest = record(SSO_ENABLE_REQUEST);
export const ssoEnableSuccess = withData(SSO_SUCCESS);
export const impersonateRequest = record(IMPERSONATE_REQUEST);
export const impersonateSuccess = withData(IMPERSONATE_SUCCESS);
export const authenticateUserFailure = record(API_FAILURE);
export const apiFailure = record(API_FAILURE);
export const forgetPassword = record(FORGET_PASSWORD);
export const forgetPasswordSuccess = withData(FORGET_PASSWORD_SUCCESS);
export const apiUserDetailsRequest = record(GET_USER_DETAILS_REQUEST);
export const apiUserDetailsSuccess = withData(GET_USER_DETAILS_SUCCESS);
export const actSourceRequest = record(ACT_SOURCE_REQUEST);
export const actSourceSuccess = withData(ACT_SOURCE_SUCCESS);

let employeeIdWrites = 0;

/** Counts the sign-in marker's writes, so a stale-marker removal can tell a fresh one. */
export function employeeIdWriteCount(): number {
  return employeeIdWrites;
}

/**
 * The signed-in marker. Written for every result that names an employee,
 * whatever its ErrorMessage; a result without one ends in failure.
 */
function storeEmployeeId(result: unknown): void {
  const empId = readMember(result, 'EmpID');
  if (typeof empId !== 'number' && typeof empId !== 'string') {
    throw new TypeError('sign-in result carries no EmpID');
  }
  employeeIdWrites += 1;
  const failed = (error: unknown) => {
    debugLog('could not store EmpID', String(error));
  };
  try {
    DeviceStorage.setItem(EMP_ID_STORAGE_KEY, String(empId)).catch(failed);
  } catch (error) {
    failed(error);
  }
}

export const authenticateFromAPI = requestCreator<[login: LoginObject]>({
  endpoint: 'LOGIN',
  body: login =>
    JSON.stringify({
      UserId: login.userName,
      Password: login.password,
      IsSSOInititated: login.isSSOUser,
      DeviceId: login.deviceId,
      AppVersion: APP_VERSION,
      DeviceToken: login.deviceToken,
      LoginCulture: login.cultureCode,
      IpAddress: login.ipAddress,
      DeviceType: login.deviceType,
      DeviceModel: login.deviceModel,
      DeviceVersion: login.deviceVersion,
    }),
  withholdBody: true,
  request: authenticateUser,
  success: authenticateUserSuccess,
  failure: authenticateUserFailure,
  member: 'AuthenticateUserResult',
  afterSuccess: storeEmployeeId,
});

export const isSSOEnableAPI = requestCreator<[email: string]>({
  endpoint: 'SSO_ENABLE',
  body: email => JSON.stringify({ EmailId: email }),
  request: ssoEnableRequest,
  success: ssoEnableSuccess,
  failure: apiFailure,
  // An answer is a record; null or a list tells nothing about the address.
  accept: reply =>
    reply !== null && typeof reply === 'object' && !Array.isArray(reply),
});

export const impersonateUserAPI = requestCreator<
  [impersonation: ImpersonationObject]
>({
  endpoint: 'SUPER_LOGIN',
  body: who =>
    JSON.stringify({
      UserId: who.userName,
      Password: who.password,
      Udid: who.udid,
      LoginCulture: who.cultureCode,
    }),
  withholdBody: true,
  request: impersonateRequest,
  success: impersonateSuccess,
  failure: apiFailure,
  member: 'AuthenticateUserResult',
  afterSuccess: storeEmployeeId,
});

export const forgetPasswordFromAPI = requestCreator<[email: string]>({
  endpoint: 'FORGOT_PASSWORD',
  body: email => JSON.stringify({ UserEmailId: email }),
  request: forgetPassword,
  success: forgetPasswordSuccess,
  failure: apiFailure,
  member: 'ForgotPasswordResult',
});

export const getUserDetailsForLoggedInUser = requestCreator({
  endpoint: 'GET_USER_DETAILS',
  request: apiUserDetailsRequest,
  success: apiUserDetailsSuccess,
  failure: apiFailure,
});

export const actSourceFromAPI = requestCreator<[empId: number | string]>({
  endpoint: 'ACT_SOURCE',
  body: empId => {
    const culture = getFormattedLanguageCode();
    return JSON.stringify({
      EmpID: empId,
      Culture: culture,
      LoginCulture: culture,
    });
  },
  request: actSourceRequest,
  success: actSourceSuccess,
  failure: apiFailure,
  // The sources are a bare list; anything else leaves the tab bar unbuilt.
  accept: Array.isArray,
});
