import type {
  PushMessage,
  PushMessageListener,
  PushMessagingImpl,
} from '../pushMessaging';

/**
 * A browser has no push service for this client. Messages can still be
 * handed to it from the page (as the browser tests do) through these events,
 * each carrying a push message as its `detail`.
 */
export const WEB_PUSH_MESSAGE_EVENT = 'vantrel:push-message';
export const WEB_PUSH_OPENED_EVENT = 'vantrel:push-opened';

interface NotificationApi {
  permission: string;
  requestPermission(): Promise<string>;
}

function notificationApi(): NotificationApi | null {
  const api = (globalThis as { Notification?: NotificationApi }).Notification;
  return api && typeof api.requestPermission === 'function' ? api : null;
}

function listen(event: string, listener: PushMessageListener): () => void {
  if (typeof window === 'undefined') return () => {};
  const handler = (e: Event) => {
    const detail = (e as CustomEvent<unknown>).detail;
    if (typeof detail === 'object' && detail !== null) {
      listener(detail as PushMessage);
    }
  };
  window.addEventListener(event, handler);
  return () => window.removeEventListener(event, handler);
}

export function createWebPushMessaging(): PushMessagingImpl {
  return {
    async hasPermission() {
      return notificationApi()?.permission === 'granted';
    },
    async requestPermission() {
      const api = notificationApi();
      if (!api) return false;
      return (await api.requestPermission()) === 'granted';
    },
    async getToken() {
      return '';
    },
    onMessage: listener => listen(WEB_PUSH_MESSAGE_EVENT, listener),
    onNotificationOpenedApp: listener =>
      listen(WEB_PUSH_OPENED_EVENT, listener),
    async getInitialNotification() {
      return null;
    },
  };
}
