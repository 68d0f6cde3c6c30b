import { EventBus } from '../core/EventBus';
import { debugLog } from '../core/log';
import {
  LocalNotifications,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_ICON,
  type LocalNotification,
} from '../platform/localNotifications';
import {
  PushMessaging,
  type PushMessage,
  type Unsubscribe,
} from '../platform/pushMessaging';

/** Carries the data record of an opened push message to the sign-in screen. */
export const OPENED_NOTIFICATION_EVENT = 'receivedAndroidNotifcation';

export interface PushListenerHandles {
  notificationListener: Unsubscribe;
  notificationOpenedListener: Unsubscribe;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function requestNotificationPermission(): Promise<void> {
  try {
    if (!(await PushMessaging.requestPermission())) {
      debugLog('permission rejected');
    }
  } catch (error) {
    debugLog('permission rejected', reason(error));
  }
}

export async function checkNotificationPermission(): Promise<void> {
  let enabled = false;
  try {
    enabled = await PushMessaging.hasPermission();
  } catch (error) {
    debugLog('Push permission could not be read:', reason(error));
  }
  if (!enabled) await requestNotificationPermission();
}

/** iOS asks once at start; its push records come through the native bridge. */
export async function requestIosNotificationPermission(): Promise<void> {
  try {
    await PushMessaging.requestPermission();
  } catch (error) {
    debugLog('permission rejected', reason(error));
  }
}

/**
 * What a message arriving in front is posted as. It is posted once: a repeat
 * type would have the system post it again every day.
 */
export function foregroundNotification(
  message: PushMessage,
): LocalNotification | null {
  const title = message.notification?.title ?? '';
  const body = message.notification?.body ?? '';
  // A data-only message has nothing to show in the tray.
  if (title === '' && body === '') return null;
  return {
    channelId: NOTIFICATION_CHANNEL_ID,
    smallIcon: NOTIFICATION_ICON,
    largeIcon: NOTIFICATION_ICON,
    priority: 'high',
    ignoreInForeground: false,
    title,
    message: body,
    userInfo: message.data ?? {},
    playSound: false,
    soundName: 'default',
    number: 10,
  };
}

function showInFront(message: PushMessage): void {
  const notification = foregroundNotification(message);
  if (notification === null) {
    debugLog('Push message without texts arrived in front; nothing shown');
    return;
  }
  LocalNotifications.show(notification);
}

function passOpened(message: PushMessage): void {
  EventBus.emit(OPENED_NOTIFICATION_EVENT, message.data);
}

/**
 * Android: messages in front become local notifications; opened ones, and the
 * one that launched the client, go to the sign-in screen over the bus.
 */
export function createNotificationListeners(): PushListenerHandles {
  const notificationListener = PushMessaging.onMessage(showInFront);
  const notificationOpenedListener =
    PushMessaging.onNotificationOpenedApp(passOpened);
  PushMessaging.getInitialNotification().then(
    message => {
      if (message) passOpened(message);
    },
    error => debugLog('Launch message could not be read:', reason(error)),
  );
  return { notificationListener, notificationOpenedListener };
}

export function removeNotificationListeners(
  handles: PushListenerHandles | null,
): void {
  handles?.notificationListener();
  handles?.notificationOpenedListener();
}
