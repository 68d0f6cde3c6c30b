// The sign-in flow's decisions, apart from sending and drawing: which step a
// tap starts, the sign-in body, and what each reply means. Pure: the flow
// acts on what these return.
import { ImageRegistry, type Picture } from '../../core/ImageRegistry';
import type { LanguageEntry } from '../../core/LnLocalizedString';
import { showErrorMessageWithCode } from '../../core/requests';
import type { HomePageParams } from '../../app/navigation/routeParams';
import type { PushRecord } from '../../platform/pushMessaging';
import type { LoginObject } from '../../services/actions/authenticateActions';
import type {
  AuthenticateRecord,
  UserDetailsReply,
} from '../../services/reducers/records';
import {
  SWITCH_SERVER_SEGMENT,
  type AdminSegment,
  type ServerEntry,
} from './adminPanelFlow';
import { isValidateEmailId } from './loginFlowAddress';
import { refusalAlertText } from './loginFlowMessages';

const TRAINING_MODULE_ID = 10;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// What the home is told of the sign-in screen's inputs; nothing reads it.
const LOGIN_INPUTS = Object.freeze({
  slices: ['authenticateReducer', 'surveyReducer'],
  actions: ['authenticateActions', 'surveyActions'],
});

/** The values the sign-in screen keeps and draws. */
export interface LoginValues {
  userName: string;
  password: string;
  isShowPassword: boolean;
  language: string;
  imageSource: Picture;
  modalVisible: boolean;
  servers: ServerEntry[];
  isShowImpersonateView: boolean;
  selectedSegmentButton: AdminSegment;
  notificationEvent: PushRecord | null;
  isRefreshCalled: boolean;
  /** Either bound slice is fetching: the loading overlay shows. */
  isFetching: boolean;
  /**
   * The reachability check and the device token run before any request is
   * out (on iOS the token can take up to 10 s): the overlay shows meanwhile.
   */
  isPreparing: boolean;
}

/** The values a new sign-in screen starts from. */
export function initialLoginValues(
  language: string,
  servers: ServerEntry[],
): LoginValues {
  return {
    userName: '',
    password: '',
    isShowPassword: false,
    language,
    imageSource: ImageRegistry.languages.englishSelectedIcon,
    modalVisible: false,
    servers,
    isShowImpersonateView: false,
    selectedSegmentButton: SWITCH_SERVER_SEGMENT,
    notificationEvent: null,
    isRefreshCalled: false,
    isFetching: false,
    isPreparing: false,
  };
}

/** The language a stored or device code picked; one the registry lacks reads as English. */
export function languageValues(
  entry: LanguageEntry | undefined,
): Pick<LoginValues, 'language' | 'imageSource'> {
  return entry === undefined
    ? {
        language: 'en',
        imageSource: ImageRegistry.languages.englishSelectedIcon,
      }
    : { language: entry.languageCode, imageSource: entry.languageImage };
}

/** The home's parameters after a sign-in. */
export function homePageParams(
  auth: AuthenticateRecord | null | undefined,
  showSurvey: boolean,
  notificationEvent: PushRecord | null,
): HomePageParams {
  return {
    EmpID: auth?.EmpID as number,
    MemberOrgID: auth?.MemberOrgID as number,
    showSurvey,
    notificationEvent: (notificationEvent ??
      null) as HomePageParams['notificationEvent'],
    loginPrps: LOGIN_INPUTS,
  };
}

/** The single sign-on question's answer: exactly true is a yes. */
export function isSingleSignOn(reply: unknown): boolean {
  return isRecord(reply) && reply.IsSSOEnabled === true;
}

/** What a sign-in tap does once the device token is there. */
export type SignInStep =
  | { step: 'signIn'; userName: string; password: string; isSSOUser: boolean }
  | { step: 'sso'; userName: string }
  | { step: 'refuse'; message: string };

/**
 * A single sign-on answer signs in with its name alone; with the password
 * shown both fields must hold more than blanks; else the address is checked
 * (empty first, then its form) before the single sign-on question.
 */
export function signInStep(input: {
  ssoUserName: string;
  userName: string;
  password: string;
  isShowPassword: boolean;
}): SignInStep {
  const { ssoUserName, userName, password, isShowPassword } = input;
  if (ssoUserName !== '') {
    return {
      step: 'signIn',
      userName: ssoUserName,
      password: '',
      isSSOUser: true,
    };
  }
  if (isShowPassword) {
    if (userName.trim() === '' || password.trim() === '') {
      return {
        step: 'refuse',
        message: 'User Name and Password cannot be empty',
      };
    }
    return { step: 'signIn', userName, password, isSSOUser: false };
  }
  if (userName.trim() === '') {
    return { step: 'refuse', message: 'Please Enter Email Address' };
  }
  if (!isValidateEmailId(userName)) {
    return { step: 'refuse', message: 'Please enter a valid email' };
  }
  return { step: 'sso', userName };
}

/** The AuthenticateUser body, keys in the service's order. */
export function loginObject(input: {
  userName: string;
  password: string;
  isSSOUser: boolean;
  deviceToken: string;
  /** The chosen language code; English sends "en-US". */
  language: string;
  formattedLanguageCode: string;
  os: string;
  model: string;
  systemName: string;
  systemVersion: string;
}): LoginObject {
  return {
    userName: input.userName,
    password: input.password,
    isSSOUser: input.isSSOUser,
    deviceId: '',
    deviceToken: input.deviceToken,
    cultureCode:
      input.language === 'en' ? 'en-US' : input.formattedLanguageCode,
    ipAddress: '',
    deviceType: input.systemName,
    deviceModel: input.os === 'ios' ? input.model : 'Android_' + input.model,
    deviceVersion: input.systemVersion,
  };
}

/** The user name a stored "userInfo" holds, or null. */
export function storedUserName(stored: string | null): string | null {
  if (stored === null) return null;
  try {
    const userInfo: unknown = JSON.parse(stored);
    return isRecord(userInfo) && typeof userInfo.userName === 'string'
      ? userInfo.userName
      : null;
  } catch {
    return null;
  }
}

/** What the sign-in reply calls for. */
export type SignInOutcome =
  | { kind: 'none' }
  | { kind: 'changePassword' }
  | { kind: 'signedIn'; reply: AuthenticateRecord }
  | { kind: 'alert'; message: string }
  | { kind: 'toast'; message: string };

/**
 * A one-time password opens the password change; the empty ErrorMessage
 * signs in; a known refusal is an alert; any other code is an alert on the
 * administrator panel, a toast elsewhere.
 */
export function signInOutcome(
  reply: AuthenticateRecord | null | undefined,
  isImpersonating: boolean,
): SignInOutcome {
  if (reply === null || typeof reply !== 'object') return { kind: 'none' };
  if (reply.IsOTP === 1) return { kind: 'changePassword' };
  if (reply.ErrorMessage === '') return { kind: 'signedIn', reply };
  const known = refusalAlertText(reply.TextMessage);
  if (known !== undefined) return { kind: 'alert', message: known };
  const message = showErrorMessageWithCode(reply.ErrorMessage);
  return isImpersonating
    ? { kind: 'alert', message }
    : { kind: 'toast', message };
}

/** The parts of the user-details reply the sign-in reads. */
export interface UserDetailsFacts {
  /** The result is a record (not a list): the home can open. */
  usable: boolean;
  /** Present only when the result is an object. */
  modules?: { hasTraining: boolean; menuConfiguration: unknown };
}

export function userDetailsFacts(
  reply: UserDetailsReply | null | undefined,
): UserDetailsFacts {
  const result =
    reply !== null && typeof reply === 'object'
      ? reply.UserDetailsResult
      : undefined;
  if (result === null || typeof result !== 'object') return { usable: false };
  const list = Array.isArray(result.ListModuleDetails)
    ? result.ListModuleDetails
    : [];
  return {
    usable: !Array.isArray(result),
    modules: {
      hasTraining: list.some(
        entry => isRecord(entry) && entry.ModuleID === TRAINING_MODULE_ID,
      ),
      menuConfiguration: result.UserInfo?.V6MenuConfigurationJson,
    },
  };
}
