/*
 * Answers device questions from the browser's user agent string, matched against two ordered
 * pattern tables, while the app version and build number are constants. The string is read and
 * parsed again on each system or model call.
 */
import type { DeviceFactsImpl } from '../deviceFacts';

export const WEB_APP_VERSION = '4.0.0';
export const WEB_BUILD_NUMBER = '1';

export interface BrowserFacts {
  systemName: string;
  systemVersion: string;
  model: string;
}

/**
 * The first match wins, so order matters: Android agents also contain "Linux", and iPhone ones
 * "like Mac OS X". The empty group in the Linux pattern yields an empty version.
 */
const SYSTEMS: [RegExp, string][] = [
  [/Android\s+([\d.]+)/, 'Android'],
  [/(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/, 'iOS'],
  [/Windows NT\s+([\d.]+)/, 'Windows'],
  [/CrOS\s+\S+\s+([\d.]+)/, 'ChromeOS'],
  [/Mac OS X\s+([\d_.]+)/, 'macOS'],
  [/Linux()/, 'Linux'],
];

/**
 * Edge must precede Chrome, whose token its agent also carries.
 */
const BROWSERS: [RegExp, string][] = [
  [/Edg\/(\d+)/, 'Edge'],
  [/Firefox\/(\d+)/, 'Firefox'],
  [/(?:Headless)?Chrom(?:e|ium)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+)[\d.]*\s.*Safari\//, 'Safari'],
];

/** What a browser can tell of the device: its system and the browser as the model. */
export function describeBrowser(userAgent: string): BrowserFacts {
  let systemName = 'Web';
  let systemVersion = '';
  for (const [pattern, name] of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) {
      systemName = name;
      // iOS and macOS write versions with underscores: "iPhone OS 17_2" gives "17.2".
      systemVersion = (match[1] ?? '').replace(/_/g, '.');
      break;
    }
  }
  let model = 'Browser';
  for (const [pattern, name] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) {
      model = `${name} ${match[1]}`;
      break;
    }
  }
  return { systemName, systemVersion, model };
}

export function createWebDeviceFacts(
  userAgent: () => string = () =>
    typeof navigator === 'undefined' ? '' : navigator.userAgent,
): DeviceFactsImpl {
  const facts = () => describeBrowser(userAgent());
  return {
    getSystemName: () => facts().systemName,
    getSystemVersion: () => facts().systemVersion,
    getModel: () => facts().model,
    getVersion: () => WEB_APP_VERSION,
    getBuildNumber: () => WEB_BUILD_NUMBER,
  };
}
