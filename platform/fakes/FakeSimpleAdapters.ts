/*
 * In-memory implementations of the network, device facts, locales and web cookie adapters. Each
 * answers from its own public or private fields, which a caller changes through methods such as
 * setConnected or failWith, and reset puts the starting values back. The network and cookie
 * classes also count the calls they receive.
 */
import type { DeviceFactsImpl } from '../deviceFacts';
import type { DeviceLocale, LocalesImpl } from '../locales';
import type { NetworkImpl } from '../network';
import { parseLocaleList } from '../shared/localeTags';
import type { WebCookiesImpl } from '../webCookies';

export class FakeNetwork implements NetworkImpl {
  connected = true;
  checks = 0;

  setConnected(connected: boolean): void {
    this.connected = connected;
  }

  async isConnected(): Promise<boolean> {
    this.checks += 1;
    return this.connected;
  }

  reset(): void {
    this.connected = true;
    this.checks = 0;
  }
}

export interface DeviceFactValues {
  systemName: string;
  systemVersion: string;
  model: string;
  version: string;
  buildNumber: string;
}

const DEFAULT_FACTS: DeviceFactValues = {
  systemName: 'Android',
  systemVersion: '14',
  model: 'Pixel 8',
  version: '4.0.0',
  buildNumber: '1',
};

export class FakeDeviceFacts implements DeviceFactsImpl {
  /**
   * Copied, so a write to a field of values does not reach DEFAULT_FACTS.
   */
  values: DeviceFactValues = { ...DEFAULT_FACTS };

  set(patch: Partial<DeviceFactValues>): void {
    // Facts missing from the patch keep their current value, not the default: set({ version: '5'
    // }) then set({ model: 'X' }) leaves version at '5'.
    this.values = { ...this.values, ...patch };
  }

  getSystemName = () => this.values.systemName;
  getSystemVersion = () => this.values.systemVersion;
  getModel = () => this.values.model;
  getVersion = () => this.values.version;
  getBuildNumber = () => this.values.buildNumber;

  reset(): void {
    this.values = { ...DEFAULT_FACTS };
  }
}

export class FakeLocales implements LocalesImpl {
  locales: DeviceLocale[] = parseLocaleList(['en-US']);

  /** Platform locale names, most preferred first: setLocales('fr-FR', 'en-US'); none for an empty list. */
  setLocales(...tags: string[]): void {
    this.locales = parseLocaleList(tags);
  }

  getLocales(): DeviceLocale[] {
    // Hands out copies, so a caller that changes a returned locale leaves the stored one as it
    // was.
    return this.locales.map(locale => ({ ...locale }));
  }

  reset(): void {
    this.locales = parseLocaleList(['en-US']);
  }
}

export class FakeWebCookies implements WebCookiesImpl {
  clears = 0;
  private failure: Error | null = null;

  failWith(error: Error | null): void {
    this.failure = error;
  }

  async clearAll(): Promise<void> {
    // Counted before the throw, so failed attempts show in clears too; the error stays in force
    // until failWith(null) or reset.
    this.clears += 1;
    if (this.failure) throw this.failure;
  }

  reset(): void {
    this.clears = 0;
    this.failure = null;
  }
}
