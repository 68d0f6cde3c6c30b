// What the sign-in screen does, apart from drawing: the two sign-in steps,
// the replies that follow and the language. The administrator panel
// (adminPanelFlow.ts) and the push hand-over (pushHandOver.ts) have their own
// modules. The screen draws `values` and forwards the user's input here.
import {
  AppConstants,
  setMemberOrgId,
  type ToastKind,
} from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import type { Picture } from '../../core/ImageRegistry';
import {
  currentLanguageCode,
  getFormattedLanguageCode,
  getSelectedLanguage,
  LnLocalizedString,
  setCurrentLanguageCode,
  type LanguageEntry,
} from '../../core/LnLocalizedString';
import { afterEvenIfScreenGone } from '../../core/ownedTimers';
import { SetThemeConfiguration } from '../../core/theme';
import { isTraininModuleAccess } from '../../app/appState';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { HomePageParams } from '../../app/navigation/routeParams';
import { AlertService } from '../../platform/alertService';
import { DeviceFacts } from '../../platform/deviceFacts';
import { DeviceStorage } from '../../platform/deviceStorage';
import { IosPushBridge } from '../../platform/iosPushBridge';
import { Locales } from '../../platform/locales';
import type { RequestFailure } from '../../core/failures';
import { PlatformInfo } from '../../platform/platformInfo';
import { withCatalogue } from '../../localization/LanguageRegistry';
import type { PushRecord } from '../../platform/pushMessaging';
import {
  GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_SUCCESS,
  GET_USER_DETAILS_SUCCESS,
  IMPERSONATE_SUCCESS,
  LOGIN_AUTHENTICATE_SUCCESS,
  SSO_SUCCESS,
  type ActionRecord,
} from '../../services/actionTypes';
// The sign-in page's own creator sets, not the whole table: it loads first.
import * as authenticateActions from '../../services/actions/authenticateActions';
import { employeeIdWriteCount } from '../../services/actions/authenticateActions';
import * as surveyActions from '../../services/actions/surveyActions';
import {
  isFailureRecord,
  type RequestStep,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { getDomainName } from '../../services/endpoints';
import type {
  AuthenticateRecord,
  UserDetailsReply,
} from '../../services/reducers/records';
import type { RootState } from '../../services/reducers';
import type { AppStore } from '../../services/store';
import { AdminPanelFlow, buildServerList } from './adminPanelFlow';
import { deviceToken } from './deviceToken';
import {
  failedRequestNotice,
  isReachable,
  NETWORK_NOTICE,
} from './failedRequest';
import { isValidateEmailId } from './loginFlowAddress';
import { versionNotice } from './loginFlowMessages';
import {
  homePageParams,
  initialLoginValues,
  isSingleSignOn,
  languageValues,
  loginObject,
  signInOutcome,
  signInStep,
  storedUserName,
  userDetailsFacts,
  type LoginValues,
} from './loginFlowRules';
import { SSO_SUCCESS_EVENT } from './loginFlowSso';
import {
  ANDROID_NOTIFICATION_EVENT,
  EMP_ID_KEY,
  handOverPush,
} from './pushHandOver';

export {
  ANDROID_NOTIFICATION_EVENT,
  EMP_ID_KEY,
  HANDLE_PUSH_EVENT,
} from './pushHandOver';

export const USER_INFO_KEY = 'userInfo';
export const SELECTED_LOCALE_KEY = 'SelectedLocale';
export const EMP_ID_REMOVAL_MS = 1000;

export const REFRESH_DRAWER_MENU_EVENT = 'refreshDrawerMenu';
export const REFRESH_USER_PROFILE_EVENT = 'refreshUserProfile';
export const RELOAD_USER_DETAILS_EVENT = 'reloadUserDetails';
export const NAVIGATE_TO_NEXT_SCREEN_EVENT = 'navigatetoNextScreen';

export type { LoginValues } from './loginFlowRules';

export interface LoginFlowHost {
  /** Redraws with the changed values (already merged into `values`). */
  changed(patch: Partial<LoginValues>): void;
  showToast(text: string, kind: ToastKind): void;
  dismissKeyboard(): void;
}

export interface LoginFlowOptions {
  store: AppStore;
  navigation?: Pick<typeof NavigationService, 'navigate' | 'reset'>;
  /** Records whether the user may use the training module. */
  setTrainingModuleAccess?: (allowed: boolean) => void;
}

// One result for every instance of the screen: the last sign-in reply that
// was not refused.
let signedInResult: AuthenticateRecord | null = null;

export function getSignedInResult(): AuthenticateRecord | null {
  return signedInResult;
}

export function forgetSignedInResultForTests(): void {
  signedInResult = null;
}

// The sign-in screen whose bus and native listeners are installed.
const listening: { flow: LoginFlowListener | null } = { flow: null };

interface LoginFlowListener {
  stopListening(): void;
}

type RequestKind = 'sso' | 'signIn' | 'details' | 'refresh' | 'surveys';

type BoundView = Pick<RootState, 'authenticateReducer' | 'surveyReducer'>;

function ignore(): void {
  // Device storage failures change nothing the user sees.
}

function quietly(task: () => Promise<unknown>): void {
  try {
    task().catch(ignore);
  } catch {
    ignore();
  }
}

export class LoginFlow {
  readonly values: LoginValues;

  private host: LoginFlowHost | null = null;

  private readonly store: AppStore;

  private readonly navigation: Pick<
    typeof NavigationService,
    'navigate' | 'reset'
  >;

  private readonly setTrainingModuleAccess: (allowed: boolean) => void;

  // The request whose record is being dispatched right now, if it is ours.
  // Only replies to our own requests move the flow on, so a user-details
  // reply fetched by another screen (the profile's reload) is passed over.
  private replying: RequestKind | undefined;

  /** The hidden administrator panel's part of the screen. */
  readonly admin: AdminPanelFlow;

  private iosListener: (() => void) | undefined;

  constructor(options: LoginFlowOptions) {
    this.store = options.store;
    this.navigation = options.navigation ?? NavigationService;
    this.setTrainingModuleAccess =
      options.setTrainingModuleAccess ?? isTraininModuleAccess;

    const first = this.deviceLocales()[0];
    if (first !== undefined) {
      setCurrentLanguageCode(first.languageCode);
    }
    this.values = initialLoginValues(
      currentLanguageCode() ?? 'en',
      buildServerList(getDomainName()),
    );
    this.admin = new AdminPanelFlow({
      servers: () => this.values.servers,
      set: patch => this.set(patch),
      toast: (text, kind) => this.toast(text, kind),
      showMessage: text => this.showMessage(text),
      dismissKeyboard: () => this.host?.dismissKeyboard(),
      signIn: step => this.send('signIn', step),
    });

    // Kept after the screen is gone: push hand-over after sign-in and the
    // details refresh run through them. Only the newest screen keeps them, so
    // one push or refresh is handled once however many screens were built.
    listening.flow?.stopListening();
    listening.flow = this;
    EventBus.on(NAVIGATE_TO_NEXT_SCREEN_EVENT, this.navigatetoNextScreen);
    EventBus.on(RELOAD_USER_DETAILS_EVENT, this.reloadUserDetails);
    if (PlatformInfo.os === 'android') {
      EventBus.on(
        ANDROID_NOTIFICATION_EVENT,
        this.onReceivedNotificationHandler,
      );
    }

    // Runs out whether or not the screen is still there. It clears the marker
    // of an earlier session only: a sign-in answered within that second has
    // just written a fresh one, which push routing needs.
    const writesAtBuild = employeeIdWriteCount();
    afterEvenIfScreenGone(EMP_ID_REMOVAL_MS, () => {
      if (employeeIdWriteCount() !== writesAtBuild) return;
      quietly(() => DeviceStorage.removeItem(EMP_ID_KEY));
    });
  }

  stopListening(): void {
    EventBus.off(NAVIGATE_TO_NEXT_SCREEN_EVENT, this.navigatetoNextScreen);
    EventBus.off(RELOAD_USER_DETAILS_EVENT, this.reloadUserDetails);
    EventBus.off(
      ANDROID_NOTIFICATION_EVENT,
      this.onReceivedNotificationHandler,
    );
    this.iosListener?.();
    this.iosListener = undefined;
  }

  setHost(host: LoginFlowHost | null): void {
    this.host = host;
  }

  /** Binds the flow to its two slices; returns the unbinding. */
  attach(): () => void {
    return bindScreenToStore(this.store, {
      slices: {
        authenticateReducer: 'authenticateReducer',
        surveyReducer: 'surveyReducer',
      },
      onChange: (_prev, next) => this.onStoreChange(next as BoundView),
    });
  }

  private set(patch: Partial<LoginValues>): void {
    Object.assign(this.values, patch);
    this.host?.changed(patch);
  }

  private toast(text: string, kind: ToastKind): void {
    this.host?.showToast(text, kind);
  }

  private showMessage(text: string): void {
    AlertService.alert('Vantrel', LnLocalizedString(text), [{ text: 'Ok' }], {
      cancelable: false,
    });
  }

  private deviceLocales(): { languageCode: string }[] {
    try {
      return Locales.getLocales();
    } catch {
      return [];
    }
  }

  // ---- the screen's input ----

  setUserName(userName: string): void {
    this.set({ userName });
  }

  setPassword(password: string): void {
    this.set({ password });
  }

  toggleLanguageList(): void {
    this.set({ modalVisible: !this.values.modalVisible });
  }

  closeModel = (): void => {
    this.set({ modalVisible: false });
  };

  localehandler = (code: string, picture: Picture): void => {
    // On the web the chosen catalogue may still have to be fetched.
    withCatalogue(code, () => {
      setCurrentLanguageCode(code);
      this.set({ language: code, imageSource: picture, modalVisible: false });
      quietly(() => DeviceStorage.setItem(SELECTED_LOCALE_KEY, code));
    });
  };

  openForgotPassword(): void {
    this.navigation.navigate('ForgotPassword');
  }

  showVersionInfo(): void {
    this.toast(
      versionNotice(
        DeviceFacts.getVersion(),
        DeviceFacts.getBuildNumber(),
        getDomainName(),
      ),
      AppConstants.INFO_TOAST,
    );
  }

  // ---- first showing ----

  async onFirstShown(): Promise<void> {
    let code: string | null = null;
    try {
      code = await DeviceStorage.getItem(SELECTED_LOCALE_KEY);
    } catch {
      code = null;
    }
    if (code === null) {
      code = this.deviceLocales()[0]?.languageCode ?? '';
    }
    this.applyLanguage(getSelectedLanguage(code));

    try {
      const userName = storedUserName(
        await DeviceStorage.getItem(USER_INFO_KEY),
      );
      if (userName !== null) this.set({ userName });
    } catch {
      // An unreadable "userInfo" only leaves the field empty.
    }

    if (
      PlatformInfo.os === 'ios' &&
      listening.flow === this &&
      this.iosListener === undefined
    ) {
      this.iosListener = IosPushBridge.addNotificationListener(
        this.onReceivedNotificationHandler,
      );
    }
  }

  // A code the registry does not know reads as English.
  private applyLanguage(entry: LanguageEntry | undefined): void {
    setCurrentLanguageCode(entry?.languageCode);
    this.set(languageValues(entry));
  }

  // ---- sign-in ----

  /** The button, the e-mail field's return key and the single sign-on answer. */
  authenticateUser = async (ssoUserName = ''): Promise<void> => {
    // Taps while the check and the token are awaited would each start a sign-in.
    if (this.values.isPreparing) return;
    this.set({ isPreparing: true });
    let token: string;
    try {
      if (!(await isReachable())) {
        this.toast(LnLocalizedString(NETWORK_NOTICE), AppConstants.INFO_TOAST);
        return;
      }
      token = await deviceToken(PlatformInfo.os);
    } finally {
      this.set({ isPreparing: false });
    }
    this.newAuthenticateUser(ssoUserName, token);
  };

  private newAuthenticateUser(ssoUserName: string, token: string): void {
    this.host?.dismissKeyboard();
    const next = signInStep({ ssoUserName, ...this.values });
    if (next.step === 'refuse') {
      this.showMessage(next.message);
    } else if (next.step === 'sso') {
      this.send('sso', authenticateActions.isSSOEnableAPI(next.userName));
    } else {
      this.send(
        'signIn',
        authenticateActions.authenticateFromAPI(
          loginObject({
            ...next,
            deviceToken: token,
            language: this.values.language,
            formattedLanguageCode: getFormattedLanguageCode(),
            os: PlatformInfo.os,
            model: DeviceFacts.getModel(),
            systemName: DeviceFacts.getSystemName(),
            systemVersion: DeviceFacts.getSystemVersion(),
          }),
        ),
      );
    }
  }

  // Every record of our own requests goes through here on its way to the store.
  private send(kind: RequestKind, step: RequestStep): void {
    step((action: ActionRecord) => {
      const outer = this.replying;
      this.replying = kind;
      try {
        return this.store.dispatch(action);
      } finally {
        this.replying = outer;
        if (isFailureRecord(action)) this.onOwnFailure(kind, action.failure);
      }
    });
  }

  // A failed step never leaves the user waiting in silence. Without the due
  // surveys the home still opens, only without their prompt; a refresh runs
  // behind another screen and has nobody to tell.
  private onOwnFailure(kind: RequestKind, failure: RequestFailure): void {
    if (kind === 'refresh') return;
    if (kind === 'surveys') {
      this.navigatetoNextScreen(false);
      return;
    }
    this.tellFailure(failure);
  }

  private tellFailure(failure?: RequestFailure): void {
    failedRequestNotice(failure)
      .then(notice => this.toast(LnLocalizedString(notice.text), notice.kind))
      .catch(() => undefined);
  }

  // ---- replies ----

  onStoreChange(view: BoundView): void {
    const auth = view.authenticateReducer;
    const survey = view.surveyReducer;
    const fetching = auth.isFetching || survey.isFetching;
    if (fetching !== this.values.isFetching) {
      this.set({ isFetching: fetching });
    }
    const mine = this.replying;
    if (survey.type === GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_SUCCESS) {
      if (mine === 'surveys') {
        // A reply without a list is a failed check: the home, without the prompt.
        this.navigatetoNextScreen(survey.surveyData != null);
      }
      if (survey.surveyData != null) return;
    }
    if (auth.authenticate == null && auth.userDetailsData == null) {
      return;
    }
    switch (auth.type) {
      case SSO_SUCCESS:
        if (mine === 'sso') this.decideSingleSignOn(auth.authenticate);
        break;
      case LOGIN_AUTHENTICATE_SUCCESS:
      case IMPERSONATE_SUCCESS:
        if (mine === 'signIn')
          this.handleAutheticateResponse(auth.authenticate);
        break;
      case GET_USER_DETAILS_SUCCESS:
        if (mine === 'details' || mine === 'refresh') {
          this.handleUserDetails(auth.userDetailsData, mine === 'refresh');
        }
        break;
      default:
        break;
    }
  }

  private decideSingleSignOn(
    reply: AuthenticateRecord | null | undefined,
  ): void {
    if (isSingleSignOn(reply)) {
      this.authenticateSSOUser();
    } else {
      this.set({ isShowPassword: true });
    }
  }

  private authenticateSSOUser(): void {
    EventBus.on(SSO_SUCCESS_EVENT, this.onSSOLoginSuccess);
    const trimmed = this.values.userName.trim();
    if (trimmed === '' || !isValidateEmailId(trimmed)) {
      this.showMessage('Please enter a valid email');
      return;
    }
    this.navigation.navigate('SSOLoginComponent', {
      UserEmailId: this.values.userName,
    });
  }

  private onSSOLoginSuccess = (userName?: unknown): void => {
    EventBus.off(SSO_SUCCESS_EVENT);
    this.authenticateUser(typeof userName === 'string' ? userName : '');
  };

  private handleAutheticateResponse(
    reply: AuthenticateRecord | null | undefined,
  ): void {
    const outcome = signInOutcome(reply, this.values.isShowImpersonateView);
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'changePassword') {
      this.openPage('ResetPassword', {
        UserEmailId: this.values.userName,
        IsOTP: 1,
      });
      return;
    }
    if (outcome.kind === 'signedIn') {
      signedInResult = outcome.reply;
      const signed = outcome.reply;
      const userInfo = JSON.stringify({
        userName: this.values.userName,
        memberOrgId: signed.MemberOrgID,
      });
      quietly(() => DeviceStorage.setItem(USER_INFO_KEY, userInfo));
      this.send(
        'details',
        authenticateActions.getUserDetailsForLoggedInUser(
          JSON.stringify({ EmpId: signed.EmpID }),
        ),
      );
    } else if (outcome.kind === 'alert') {
      this.showMessage(outcome.message);
    } else {
      this.toast(
        LnLocalizedString(outcome.message),
        AppConstants.FAILURE_TOAST,
      );
    }
  }

  private handleUserDetails(
    reply: UserDetailsReply | null | undefined,
    isRefresh: boolean,
  ): void {
    const facts = userDetailsFacts(reply);
    if (facts.modules !== undefined) {
      this.setTrainingModuleAccess(facts.modules.hasTraining);
      EventBus.emit(REFRESH_DRAWER_MENU_EVENT, facts.modules.menuConfiguration);
    }
    if (isRefresh) {
      this.set({ isRefreshCalled: false });
      EventBus.emit(REFRESH_USER_PROFILE_EVENT);
      return;
    }
    if (!facts.usable) {
      // No user to open the home for: the sign-in failed.
      this.tellFailure();
      return;
    }
    setMemberOrgId(signedInResult?.MemberOrgID ?? 0);
    SetThemeConfiguration();
    this.send(
      'surveys',
      surveyActions.getDuePulseSurveyReviewDetailAPI(
        JSON.stringify({ EmpId: signedInResult?.EmpID }),
      ),
    );
  }

  /** Opens the home with the signed-in ids; also run by "navigatetoNextScreen". */
  navigatetoNextScreen = (showSurvey = true): void => {
    this.openPage(
      'HomePage',
      homePageParams(
        this.store.getState().authenticateReducer.authenticate,
        showSurvey,
        this.values.notificationEvent,
      ),
    );
  };

  // iOS pushes the page over the sign-in screen; Android replaces the stack.
  private openPage(
    route: 'HomePage' | 'ResetPassword',
    params: HomePageParams | { UserEmailId: string; IsOTP: number },
  ): void {
    if (PlatformInfo.os === 'ios') {
      if (route === 'HomePage')
        this.navigation.navigate(route, params as HomePageParams);
      else
        this.navigation.navigate(
          route,
          params as { UserEmailId: string; IsOTP: number },
        );
    } else if (route === 'HomePage') {
      this.navigation.reset(route, params as HomePageParams);
    } else {
      this.navigation.reset(
        route,
        params as { UserEmailId: string; IsOTP: number },
      );
    }
  }

  // ---- push messages and refresh ----

  onReceivedNotificationHandler = (record: PushRecord | undefined): void => {
    handOverPush(record, held => this.set({ notificationEvent: held }));
  };

  reloadUserDetails = (): void => {
    this.set({ isRefreshCalled: true });
    this.send(
      'refresh',
      authenticateActions.getUserDetailsForLoggedInUser(
        JSON.stringify({ EmpId: signedInResult?.EmpID }),
      ),
    );
  };
}
