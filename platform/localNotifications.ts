import type { PushRecord } from './pushMessaging';
import { createSlot } from './slot';

/** The Android channel the client posts its notifications on. */
export const NOTIFICATION_CHANNEL_ID = 'Vantrel-channelNaN';
/** The client's launcher icon resource, used as small and large icon. */
export const NOTIFICATION_ICON = 'vantrel_launcher';

export interface LocalNotification {
  channelId: string;
  smallIcon: string;
  largeIcon: string;
  priority: 'max' | 'high' | 'default' | 'low' | 'min';
  /** false: shown even while the client is in front. */
  ignoreInForeground: boolean;
  title: string;
  message: string;
  userInfo: PushRecord;
  playSound: boolean;
  soundName: string;
  /** Badge count. */
  number: number;
  repeatType?: 'minute' | 'hour' | 'day' | 'week';
}

export interface LocalNotificationsImpl {
  show(notification: LocalNotification): void;
}

const slot = createSlot<LocalNotificationsImpl>('LocalNotifications');

export const LocalNotifications: LocalNotificationsImpl = {
  show: notification => slot.get().show(notification),
};

export function setLocalNotificationsImpl(
  impl: LocalNotificationsImpl,
): () => void {
  return slot.set(impl);
}
