import { createSlot } from './slot';

export interface DeviceFactsImpl {
  /** "Android", "iOS", ... */
  getSystemName(): string;
  getSystemVersion(): string;
  getModel(): string;
  /** The client's version, e.g. "4.0.0". */
  getVersion(): string;
  getBuildNumber(): string;
}

const slot = createSlot<DeviceFactsImpl>('DeviceFacts');

export const DeviceFacts: DeviceFactsImpl = {
  getSystemName: () => slot.get().getSystemName(),
  getSystemVersion: () => slot.get().getSystemVersion(),
  getModel: () => slot.get().getModel(),
  getVersion: () => slot.get().getVersion(),
  getBuildNumber: () => slot.get().getBuildNumber(),
};

export function setDeviceFactsImpl(impl: DeviceFactsImpl): () => void {
  return slot.set(impl);
}
