/*
 * Reads the OS and the tablet flag once, at creation; an OS other than iOS counts as Android.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { PlatformInfoImpl } from '../platformInfo';

export function createNativePlatformInfo(): PlatformInfoImpl {
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    isTablet: DeviceInfo.isTablet(),
  };
}
