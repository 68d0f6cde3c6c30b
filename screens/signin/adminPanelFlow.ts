// The hidden administration of the sign-in screen: the logo's double tap,
// the server list and the code check. The code and the impersonation device
// id come from the settings and are never logged, shown or stored.
import { settings } from '../../core/settings';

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
