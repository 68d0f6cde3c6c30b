import { NativeEventEmitter, type NativeModule } from 'react-native';
import type {
  PushMessage,
  PushMessageListener,
  PushMessagingImpl,
  PushRecord,
} from '../pushMessaging';
import { nativeModule, notLinked } from './nativeModule';

export const PUSH_MODULE = 'VantrelPushMessaging';
/** Events the module emits, each with one push message. */
export const PUSH_MESSAGE_EVENT = 'VantrelPushMessage';
export const PUSH_OPENED_EVENT = 'VantrelPushOpened';

interface NativePushModule extends NativeModule {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  getInitialNotification(): Promise<unknown>;
}

const ADAPTER = 'PushMessaging';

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

export function createNativePushMessaging(): PushMessagingImpl {
  function module(): NativePushModule {
    const found = nativeModule<NativePushModule>(PUSH_MODULE);
    if (!found) throw notLinked(ADAPTER, PUSH_MODULE);
    return found;
  }

  async function call<T>(run: (m: NativePushModule) => Promise<T>) {
    return run(module());
  }

  function listen(event: string, listener: PushMessageListener) {
    const found = nativeModule<NativePushModule>(PUSH_MODULE);
    if (!found) {
      notLinked(ADAPTER, PUSH_MODULE);
      return () => {};
    }
    const subscription = new NativeEventEmitter(found).addListener(
      event,
      (raw: unknown) => {
        const message = toPushMessage(raw);
        if (message) listener(message);
      },
    );
    return () => subscription.remove();
  }

  return {
    hasPermission: () => call(m => m.hasPermission()),
    requestPermission: () => call(m => m.requestPermission()),
    getToken: () => call(async m => (await m.getToken()) ?? ''),
    onMessage: listener => listen(PUSH_MESSAGE_EVENT, listener),
    onNotificationOpenedApp: listener => listen(PUSH_OPENED_EVENT, listener),
    getInitialNotification: () =>
      call(async m => toPushMessage(await m.getInitialNotification())),
  };
}
