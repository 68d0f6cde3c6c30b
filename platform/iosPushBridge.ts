import type { PushRecord, Unsubscribe } from './pushMessaging';
import { createSlot } from './slot';

/** The event of the client's iOS module `EventEmitterManager`. */
export const IOS_NOTIFICATION_EVENT = 'onReceivedNotificationHandler';

/** Node-style answer of `AppDelegate.getDeviceToken`: an error or the token. */
export type DeviceTokenCallback = (
  error: Error | null,
  token: string | null,
) => void;

export interface IosPushBridgeImpl {
  getDeviceToken(callback: DeviceTokenCallback): void;
  /** Push records the iOS side hands over ("onReceivedNotificationHandler"). */
  addNotificationListener(listener: (record: PushRecord) => void): Unsubscribe;
}

const slot = createSlot<IosPushBridgeImpl>('IosPushBridge');

export const IosPushBridge: IosPushBridgeImpl = {
  getDeviceToken: callback => slot.get().getDeviceToken(callback),
  addNotificationListener: listener =>
    slot.get().addNotificationListener(listener),
};

export function setIosPushBridgeImpl(impl: IosPushBridgeImpl): () => void {
  return slot.set(impl);
}
