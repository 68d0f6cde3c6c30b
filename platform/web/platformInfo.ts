import type { PlatformInfoImpl } from '../platformInfo';

/** The web target runs the Android branches, as a phone. */
export function createWebPlatformInfo(): PlatformInfoImpl {
  return { os: 'android', isTablet: false };
}
