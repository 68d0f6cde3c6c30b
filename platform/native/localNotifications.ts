/*
 * Shows local notifications and optionally repeats them. show starts post and returns at once;
 * post waits for the channel, displays the notification, and for a known repeat type also
 * schedules the same content one interval later. The channel map belongs to one
 * createNativeLocalNotifications call, so separate instances track channels separately. A rejected
 * post ends in the debug log and does not reach the caller of show.
 */
import notifee, {
  AndroidImportance,
  RepeatFrequency,
  TriggerType,
  type Notification,
} from 'react-native-notify-kit';
import { debugLog } from '../../core/log';
import type {
  LocalNotification,
  LocalNotificationsImpl,
} from '../localNotifications';
import { toError } from './nativeModule';

export const CHANNEL_NAME = 'Vantrel';

/**
 * max and high share one level, so the two priorities behave alike once posted.
 */
const IMPORTANCE: Record<LocalNotification['priority'], AndroidImportance> = {
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
  min: AndroidImportance.MIN,
};

/**
 * ms sets the distance to the first scheduled repeat and frequency the rhythm after it, so the two
 * values in a row must describe the same interval.
 */
const REPEAT: Record<string, { frequency: RepeatFrequency; ms: number }> = {
  hour: { frequency: RepeatFrequency.HOURLY, ms: 3_600_000 },
  day: { frequency: RepeatFrequency.DAILY, ms: 86_400_000 },
  week: { frequency: RepeatFrequency.WEEKLY, ms: 604_800_000 },
};

/** The library takes text values only in a notification's data. */
function dataOf(record: Record<string, unknown>): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    // Missing values are dropped, since JSON.stringify(undefined) gives no text. Other values
    // become text: 5 turns into "5" and { a: 1 } into {"a":1}, while strings stay without added
    // quotes.
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

/** What the notification library posts for one of the client's notifications. */
export function toLibraryNotification(
  notification: LocalNotification,
): Notification {
  const sound = notification.playSound ? notification.soundName : undefined;
  return {
    title: notification.title,
    body: notification.message,
    data: dataOf(notification.userInfo),
    android: {
      channelId: notification.channelId,
      smallIcon: notification.smallIcon,
      largeIcon: notification.largeIcon,
      importance: IMPORTANCE[notification.priority],
      badgeCount: notification.number,
      sound,
    },
    ios: {
      badgeCount: notification.number,
      sound,
      foregroundPresentationOptions: {
        banner: !notification.ignoreInForeground,
        list: !notification.ignoreInForeground,
        badge: true,
        sound: notification.playSound,
      },
    },
  };
}

/**
 * Posts through the notification library. A channel is made once per id
 * before its first notification; Android ignores a notification on a channel
 * that does not exist.
 */
export function createNativeLocalNotifications(): LocalNotificationsImpl {
  // Holds promises and not flags, so two notifications posted at the same moment share one
  // createChannel call and both wait for it.
  const channels = new Map<string, Promise<unknown>>();

  function ensureChannel(notification: LocalNotification): Promise<unknown> {
    let ready = channels.get(notification.channelId);
    // The first notification on a channel id decides the importance and sound the channel is
    // created with; later ones with that id reuse it as it is.
    if (!ready) {
      ready = notifee
        .createChannel({
          id: notification.channelId,
          name: CHANNEL_NAME,
          importance: IMPORTANCE[notification.priority],
          sound: notification.playSound ? notification.soundName : undefined,
        })
        .catch((error: unknown) => {
          // Forgetting the failed attempt lets the next notification try again. Because the catch
          // resolves the promise, the current post still goes on to display.
          channels.delete(notification.channelId);
          debugLog('Notification channel not created:', toError(error).message);
        });
      channels.set(notification.channelId, ready);
    }
    return ready;
  }

  async function post(notification: LocalNotification): Promise<void> {
    await ensureChannel(notification);
    const posted = toLibraryNotification(notification);
    await notifee.displayNotification(posted);
    if (notification.repeatType === undefined) return;
    const repeat = REPEAT[notification.repeatType];
    if (!repeat) {
      debugLog('Local notification repeats at most hourly; posted once');
      return;
    }
    // The copy displayed above is the first occurrence, so the trigger starts one interval ahead:
    // with "day" it fires 86,400,000 ms, or 24 hours, after now, and daily from there.
    await notifee.createTriggerNotification(posted, {
      type: TriggerType.TIMESTAMP,
      timestamp: Date.now() + repeat.ms,
      repeatFrequency: repeat.frequency,
    });
  }

  return {
    show(notification) {
      post(notification).catch((error: unknown) => {
        debugLog('Local notification failed:', toError(error).message);
      });
    },
  };
}
