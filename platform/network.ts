import { createSlot } from './slot';

export interface NetworkImpl {
  /** Whether the device reports a network connection right now. */
  isConnected(): Promise<boolean>;
}

const slot = createSlot<NetworkImpl>('Network');

export const Network: NetworkImpl = {
  isConnected: () => slot.get().isConnected(),
};

export function setNetworkImpl(impl: NetworkImpl): () => void {
  return slot.set(impl);
}
