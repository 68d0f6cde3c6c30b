import { debugLog } from '../../core/log';
import type { LocalNotificationsImpl } from '../localNotifications';

type NotificationCtor = {
  new (
    title: string,
    options?: { body?: string; data?: unknown; silent?: boolean },
  ): unknown;
  permission: string;
};

/** A browser notification when the user allowed them; otherwise a debug line. */
export function createWebLocalNotifications(): LocalNotificationsImpl {
  return {
    show(notification) {
      const Api = (globalThis as { Notification?: NotificationCtor })
        .Notification;
      if (!Api || Api.permission !== 'granted') {
        debugLog('Local notification not shown: browser notifications are off');
        return;
      }
      try {
        // The browser keeps the notification on show by itself.
        // eslint-disable-next-line no-new
        new Api(notification.title, {
          body: notification.message,
          data: notification.userInfo,
          silent: !notification.playSound,
        });
      } catch (error) {
        debugLog('Local notification failed:', String(error));
      }
    },
  };
}
