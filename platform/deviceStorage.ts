import { createSlot } from './slot';

/** Text values that survive restarts. */
export interface DeviceStorageImpl {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const slot = createSlot<DeviceStorageImpl>('DeviceStorage');

export const DeviceStorage: DeviceStorageImpl = {
  getItem: key => slot.get().getItem(key),
  setItem: (key, value) => slot.get().setItem(key, value),
  removeItem: key => slot.get().removeItem(key),
};

export function setDeviceStorageImpl(impl: DeviceStorageImpl): () => void {
  return slot.set(impl);
}
