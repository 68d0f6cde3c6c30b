import { debugLog } from '../../core/log';
import type {
  LocalNotification,
  LocalNotificationsImpl,
} from '../localNotifications';
import { nativeModule, notLinked, toError } from './nativeModule';

export const LOCAL_NOTIFICATIONS_MODULE = 'VantrelLocalNotifications';
export const CHANNEL_NAME = 'Vantrel';

interface NativeLocalNotificationsModule {
  createChannel(channel: {
    channelId: string;
    channelName: string;
    importance: 'high' | 'default';
  }): Promise<boolean>;
  presentLocalNotification(notification: LocalNotification): void;
}

export function createNativeLocalNotifications(): LocalNotificationsImpl {
  const channels = new Map<string, Promise<unknown>>();

  function ensureChannel(
    module: NativeLocalNotificationsModule,
    notification: LocalNotification,
  ): Promise<unknown> {
    let ready = channels.get(notification.channelId);
    if (!ready) {
      ready = module
        .createChannel({
          channelId: notification.channelId,
          channelName: CHANNEL_NAME,
          importance: notification.priority === 'high' ? 'high' : 'default',
        })
        .catch((error: unknown) => {
          // Posting still goes ahead: the system falls back to its own channel.
          debugLog('Notification channel not created:', toError(error).message);
        });
      channels.set(notification.channelId, ready);
    }
    return ready;
  }

  return {
    show(notification) {
      const module = nativeModule<NativeLocalNotificationsModule>(
        LOCAL_NOTIFICATIONS_MODULE,
      );
      if (!module) {
        notLinked('LocalNotifications', LOCAL_NOTIFICATIONS_MODULE);
        return;
      }
      ensureChannel(module, notification).then(() => {
        try {
          module.presentLocalNotification(notification);
        } catch (error) {
          debugLog('Local notification failed:', toError(error).message);
        }
      });
    },
  };
}
