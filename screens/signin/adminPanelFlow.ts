// The hidden administration of the sign-in screen: the logo's double tap,
// the server list and the code check. The code and the impersonation device
// id come from the settings and are never logged, shown or stored.
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { settings } from '../../core/settings';
import { AlertService } from '../../platform/alertService';
import { SecurePrompt } from '../../platform/securePrompt';
import * as authenticateActions from '../../services/actions/authenticateActions';
import type { RequestStep } from '../../services/actions/requestCreator';
import { setServer } from '../../services/endpoints';
import { isReachable, NETWORK_NOTICE } from './failedRequest';
import { isValidateEmailId } from './loginFlowAddress';

export interface ServerEntry {
  serverName: string;
  serverUrl: string;
  isActive: boolean;
}

export type AdminSegment = 'CServer' | 'ImpersonateU';

export const SWITCH_SERVER_SEGMENT: AdminSegment = 'CServer';
export const IMPERSONATE_SEGMENT: AdminSegment = 'ImpersonateU';

/** The four servers in list order; the one in force is active. */
export function buildServerList(currentDomain: string): ServerEntry[] {
  return settings.servers.map(server => ({
    serverName: server.name,
    serverUrl: server.domain,
    isActive: server.domain === currentDomain,
  }));
}

/** A new list in which only the entry at `index` is active. */
export function selectOnly(
  servers: readonly ServerEntry[],
  index: number,
): ServerEntry[] {
  return servers.map((entry, i) => ({ ...entry, isActive: i === index }));
}

/** The entries a switch would go to. */
export function pendingChoice(servers: readonly ServerEntry[]): ServerEntry[] {
  return servers.filter(entry => entry.isActive);
}

/** Exact comparison with the administrator code; empty never matches. */
export function isAdminCode(typed: unknown): boolean {
  const code = settings.adminCode;
  return (
    typeof typed === 'string' &&
    typed.length > 0 &&
    code.length > 0 &&
    typed === code
  );
}

export const DOUBLE_TAP_MS = 300;

/**
 * Two logo taps less than 300 ms apart open the prompt. A tap that opens it
 * is not remembered, so a third quick tap opens it again.
 */
export class DoubleTapDetector {
  private remembered: number | undefined;

  /** True when this tap opens the prompt. */
  tap(now: number): boolean {
    if (
      this.remembered !== undefined &&
      now - this.remembered < DOUBLE_TAP_MS
    ) {
      return true;
    }
    this.remembered = now;
    return false;
  }
}

/** The record posted as AuthenticateSuperAdmin; its culture is always English. */
export function impersonationObject(
  email: string,
  password: string,
): { userName: string; password: string; udid: string; cultureCode: string } {
  return {
    userName: email,
    password,
    udid: settings.impersonationUdid,
    cultureCode: 'en-US',
  };
}

/** What the panel's flow needs of the sign-in screen's flow. */
export interface AdminPanelHost {
  servers(): ServerEntry[];
  set(patch: {
    servers?: ServerEntry[];
    isShowImpersonateView?: boolean;
    selectedSegmentButton?: AdminSegment;
  }): void;
  toast(text: string, kind: ToastKind): void;
  /** The sign-in screen's alert: title "Vantrel", the looked-up text, "Ok". */
  showMessage(text: string): void;
  dismissKeyboard(): void;
  /** Posts the impersonation as the sign-in screen's own sign-in request. */
  signIn(step: RequestStep): void;
}

/** The logo's taps, the code prompt, the server switch and impersonation. */
export class AdminPanelFlow {
  private readonly logoTaps = new DoubleTapDetector();

  constructor(private readonly host: AdminPanelHost) {}

  handleDoubleTap(now: number = Date.now()): void {
    if (this.logoTaps.tap(now)) {
      this.host.dismissKeyboard();
      this.showAdminPassAlert();
    }
  }

  showAdminPassAlert(pending?: ServerEntry[]): void {
    SecurePrompt.prompt('', 'Enter Admin password for verification', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: typed => this.validateAdminPass(typed, pending) },
    ]);
  }

  private validateAdminPass(typed: string, pending?: ServerEntry[]): void {
    if (!isAdminCode(typed)) {
      AlertService.alert(
        'Vantrel',
        LnLocalizedString('Please enter valid password'),
        [
          {
            text: LnLocalizedString('Ok'),
            onPress: () => this.showAdminPassAlert(pending),
          },
        ],
        { cancelable: false },
      );
      return;
    }
    const target = pending?.[0];
    if (target === undefined) {
      // No server chosen: there is nothing to switch to, so the panel shows.
      this.host.set({ isShowImpersonateView: true });
      return;
    }
    this.host.set({
      isShowImpersonateView: false,
      selectedSegmentButton: SWITCH_SERVER_SEGMENT,
    });
    setServer(target.serverUrl);
    this.host.toast(
      LnLocalizedString('Server switched successfully to ') + target.serverName,
      AppConstants.SUCCESS_TOAST,
    );
  }

  closeImpersonateView = (): void => {
    this.host.set({ isShowImpersonateView: false });
  };

  changeSegmentButtonEvent = (key: AdminSegment): void => {
    this.host.set({ selectedSegmentButton: key });
  };

  didSelectServerEvent = (index: number): void => {
    this.host.set({ servers: selectOnly(this.host.servers(), index) });
  };

  changeServerEvent = (servers: ServerEntry[]): void => {
    this.showAdminPassAlert(pendingChoice(servers));
  };

  impersonateUserEvent = async (
    email?: string,
    password?: string,
  ): Promise<void> => {
    const who = impersonationObject(email ?? '', password ?? '');
    if (!(await isReachable())) {
      this.host.toast(
        LnLocalizedString(NETWORK_NOTICE),
        AppConstants.INFO_TOAST,
      );
      return;
    }
    if (who.userName.trim() === '' || who.password.trim() === '') {
      this.host.showMessage('User Name and Password cannot be empty');
      return;
    }
    if (!isValidateEmailId(who.userName)) {
      this.host.showMessage('Please enter a valid email');
      return;
    }
    this.host.signIn(authenticateActions.impersonateUserAPI(who));
  };
}
