import type {
  ChatClientImpl,
  ChatClientOptions,
  ChatConnection,
  ChatEnvelope,
} from '../chatClient';

export type FakeChatCall =
  | { op: 'subscribe' | 'unsubscribe'; channels: string[] }
  | { op: 'listen'; channel: string }
  | { op: 'publish'; channel: string; message: object }
  | { op: 'stop' };

/**
 * An in-memory messaging service: every client it made shares its channels,
 * so a publish reaches each subscribed, listening client at once, the
 * publisher included, as the hosted service delivers it back.
 */
export class FakeChatClient implements ChatClientImpl {
  readonly clients: FakeChatConnection[] = [];

  create(options: ChatClientOptions): ChatConnection {
    const client = new FakeChatConnection(this, options);
    this.clients.push(client);
    return client;
  }

  /** The last client made. */
  get last(): FakeChatConnection | undefined {
    return this.clients[this.clients.length - 1];
  }

  /** Every publish of every client, in order. */
  get published(): { channel: string; message: object }[] {
    const all: { channel: string; message: object }[] = [];
    for (const client of this.clients) {
      for (const call of client.calls) {
        if (call.op === 'publish') {
          all.push({ channel: call.channel, message: call.message });
        }
      }
    }
    return all;
  }

  /** Delivers `message` on `channel` to every client listening there. */
  deliver(channel: string, message: unknown): void {
    for (const client of [...this.clients]) client.receive(channel, message);
  }

  reset(): void {
    this.clients.length = 0;
  }
}

export class FakeChatConnection implements ChatConnection {
  readonly calls: FakeChatCall[] = [];

  readonly subscribed = new Set<string>();

  stopped = false;

  private readonly handlers: {
    channel: string;
    handler: (envelope: ChatEnvelope) => void;
  }[] = [];

  constructor(
    private readonly service: FakeChatClient,
    readonly options: ChatClientOptions,
  ) {}

  subscribe(channels: readonly string[]): void {
    this.calls.push({ op: 'subscribe', channels: [...channels] });
    if (!this.stopped) channels.forEach(c => this.subscribed.add(c));
  }

  listen(channel: string, handler: (envelope: ChatEnvelope) => void): void {
    this.calls.push({ op: 'listen', channel });
    this.handlers.push({ channel, handler });
  }

  publish(channel: string, message: object): void {
    this.calls.push({ op: 'publish', channel, message });
    if (!this.stopped) this.service.deliver(channel, message);
  }

  unsubscribe(channels: readonly string[]): void {
    this.calls.push({ op: 'unsubscribe', channels: [...channels] });
    channels.forEach(c => this.subscribed.delete(c));
  }

  stop(): void {
    this.calls.push({ op: 'stop' });
    this.stopped = true;
    this.subscribed.clear();
    this.handlers.length = 0;
  }

  receive(channel: string, message: unknown): void {
    if (this.stopped || !this.subscribed.has(channel)) return;
    for (const entry of [...this.handlers]) {
      if (entry.channel === channel) entry.handler({ channel, message });
    }
  }
}
