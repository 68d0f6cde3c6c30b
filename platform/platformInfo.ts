import { createSlot } from './slot';

export type OsName = 'ios' | 'android';

export interface PlatformInfoImpl {
  readonly os: OsName;
  readonly isTablet: boolean;
}

const slot = createSlot<PlatformInfoImpl>('PlatformInfo');

/** The one place that says which platform branch runs; the web runs 'android'. */
export const PlatformInfo: PlatformInfoImpl = {
  get os() {
    return slot.get().os;
  },
  get isTablet() {
    return slot.get().isTablet;
  },
};

export function setPlatformInfoImpl(impl: PlatformInfoImpl): () => void {
  return slot.set(impl);
}

export function setPlatformForTests(os: OsName, isTablet = false): () => void {
  return slot.set({ os, isTablet });
}
