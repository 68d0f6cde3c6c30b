import notifee, { AuthorizationStatus } from 'react-native-notify-kit';
import type { OsName } from '../platformInfo';
import type {
  PushMessage,
  PushMessagingImpl,
  PushRecord,
} from '../pushMessaging';
import { deviceTokenOf } from './iosPushBridge';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Native payloads are loosely typed; keep only the parts the client reads. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  const message: PushMessage = {};
  if (typeof raw.messageId === 'string') message.messageId = raw.messageId;
  if (isRecord(raw.notification)) {
    const { title, body } = raw.notification;
    message.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  }
  if (isRecord(raw.data)) message.data = raw.data as PushRecord;
  return message;
}

/** Provisional (quiet) delivery counts as held, as the platforms count it. */
function granted(status: AuthorizationStatus): boolean {
  return (
    status === AuthorizationStatus.AUTHORIZED ||
    status === AuthorizationStatus.PROVISIONAL
  );
}

/**
 * Android: Firebase Cloud Messaging brings the token and the messages. iOS:
 * the client's own `AppDelegate` holds the APNs token and its
 * `EventEmitterManager` hands opened records over (the iOS push bridge), so
 * Firebase is not linked there and the message listeners hear nothing. The
 * permission is the notification library's on both: it asks for Android 13's
 * POST_NOTIFICATIONS and for iOS's alert permission alike.
 */
export function createNativePushMessaging(os: OsName): PushMessagingImpl {
  const permission = {
    hasPermission: async () =>
      granted((await notifee.getNotificationSettings()).authorizationStatus),
    requestPermission: async () =>
      granted((await notifee.requestPermission()).authorizationStatus),
  };
  if (os === 'ios') {
    return {
      ...permission,
      getToken: deviceTokenOf,
      onMessage: () => () => {},
      onNotificationOpenedApp: () => () => {},
      getInitialNotification: async () => null,
    };
  }
  // Loaded on Android only: iOS links no Firebase module to load it against.
  const {
    getInitialNotification,
    getMessaging,
    getToken,
    onMessage,
    onNotificationOpenedApp,
  } =
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  return {
    ...permission,
    getToken: async () => (await getToken(getMessaging())) ?? '',
    onMessage: listener =>
      onMessage(getMessaging(), raw => {
        const message = toPushMessage(raw);
        if (message) listener(message);
      }),
    onNotificationOpenedApp: listener =>
      onNotificationOpenedApp(getMessaging(), raw => {
        const message = toPushMessage(raw);
        if (message) listener(message);
      }),
    getInitialNotification: async () =>
      toPushMessage(await getInitialNotification(getMessaging())),
  };
}
