/*
 * Backs the device storage interface with AsyncStorage, passing keys, values and the resulting
 * promises straight through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceStorageImpl } from '../deviceStorage';

export function createNativeDeviceStorage(): DeviceStorageImpl {
  return {
    getItem: key => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: key => AsyncStorage.removeItem(key),
  };
}
