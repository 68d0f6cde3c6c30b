/*
 * Answers the device facts adapter from react-native-device-info.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceFactsImpl } from '../deviceFacts';

export function createNativeDeviceFacts(): DeviceFactsImpl {
  return {
    // The library is asked on each call; nothing is read when the adapter is created.
    getSystemName: () => DeviceInfo.getSystemName(),
    getSystemVersion: () => DeviceInfo.getSystemVersion(),
    getModel: () => DeviceInfo.getModel(),
    getVersion: () => DeviceInfo.getVersion(),
    getBuildNumber: () => DeviceInfo.getBuildNumber(),
  };
}
