import { createSlot } from './slot';

/** The data record a push message carries; passed on unchanged. */
export type PushRecord = Record<string, unknown>;

export interface PushMessage {
  messageId?: string;
  /** The texts the service set for the notification tray. */
  notification?: { title?: string; body?: string };
  data?: PushRecord;
}

export type PushMessageListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface PushMessagingImpl {
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves false when refused, rejects when asking failed. */
  requestPermission(): Promise<boolean>;
  /** The device token, or the empty text when the platform has none. */
  getToken(): Promise<string>;
  /** Messages that arrive while the client is in front. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Messages the user opened from the tray while the client was in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The message whose opening launched the client, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}

const slot = createSlot<PushMessagingImpl>('PushMessaging');

export const PushMessaging: PushMessagingImpl = {
  hasPermission: () => slot.get().hasPermission(),
  requestPermission: () => slot.get().requestPermission(),
  getToken: () => slot.get().getToken(),
  onMessage: listener => slot.get().onMessage(listener),
  onNotificationOpenedApp: listener =>
    slot.get().onNotificationOpenedApp(listener),
  getInitialNotification: () => slot.get().getInitialNotification(),
};

export function setPushMessagingImpl(impl: PushMessagingImpl): () => void {
  return slot.set(impl);
}
