import type {
  PushMessage,
  PushMessageListener,
  PushMessagingImpl,
  PushRecord,
} from '../pushMessaging';
import type {
  LocalNotification,
  LocalNotificationsImpl,
} from '../localNotifications';
import type { DeviceTokenCallback, IosPushBridgeImpl } from '../iosPushBridge';

type PermissionAnswer = 'grant' | 'deny' | Error;

export class FakePushMessaging implements PushMessagingImpl {
  permitted = false;
  /** What the user answers when asked. */
  requestAnswer: PermissionAnswer = 'grant';
  token: string | Error = 'fake-device-token';
  initialNotification: PushMessage | null = null;
  readonly calls: string[] = [];
  private readonly messageListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();

  grant(): void {
    this.permitted = true;
  }

  deny(): void {
    this.permitted = false;
  }

  /** A token, the empty text for none, or an error the client fails with. */
  setToken(token: string | Error): void {
    this.token = token;
  }

  setInitialNotification(message: PushMessage | null): void {
    this.initialNotification = message;
  }

  /** A message arriving while the client is in front. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** The user opens a message from the tray while the client is in the background. */
  openMessage(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  get listenerCounts(): { message: number; opened: number } {
    return {
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
    };
  }

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.permitted;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    const answer = this.requestAnswer;
    if (answer instanceof Error) throw answer;
    this.permitted = answer === 'grant';
    return this.permitted;
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onMessage(listener: PushMessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    this.calls.push('getInitialNotification');
    return this.initialNotification;
  }

  reset(): void {
    this.permitted = false;
    this.requestAnswer = 'grant';
    this.token = 'fake-device-token';
    this.initialNotification = null;
    this.calls.length = 0;
    this.messageListeners.clear();
    this.openedListeners.clear();
  }
}

export class FakeLocalNotifications implements LocalNotificationsImpl {
  readonly shown: LocalNotification[] = [];

  show(notification: LocalNotification): void {
    this.shown.push(notification);
  }

  get last(): LocalNotification | undefined {
    return this.shown[this.shown.length - 1];
  }

  reset(): void {
    this.shown.length = 0;
  }
}

export class FakeIosPushBridge implements IosPushBridgeImpl {
  token: string | null = 'fake-ios-device-token';
  error: Error | null = null;
  tokenRequests = 0;
  private readonly listeners = new Set<(record: PushRecord) => void>();

  setToken(token: string | null): void {
    this.token = token;
    this.error = null;
  }

  setError(error: Error): void {
    this.error = error;
  }

  /** The iOS side hands over a push record ("onReceivedNotificationHandler"). */
  emitNotification(record: PushRecord): void {
    for (const listener of [...this.listeners]) listener(record);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private held: (() => void)[] | null = null;

  /** The token waits (as iOS may, up to 10 s) until `answerHeld`. */
  holdAnswers(): void {
    this.held = [];
  }

  answerHeld(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const answer of held) answer();
  }

  getDeviceToken(callback: DeviceTokenCallback): void {
    this.tokenRequests += 1;
    const { error, token } = this;
    const answer = () =>
      error ? callback(error, null) : callback(null, token);
    if (this.held) {
      this.held.push(answer);
      return;
    }
    // Native modules answer on a later turn.
    Promise.resolve().then(answer);
  }

  addNotificationListener(listener: (record: PushRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reset(): void {
    this.token = 'fake-ios-device-token';
    this.error = null;
    this.tokenRequests = 0;
    this.held = null;
    this.listeners.clear();
  }
}
