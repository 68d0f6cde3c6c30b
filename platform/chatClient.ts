import { createSlot } from './slot';

/** What one delivery of the channel hands over: `message` is the published object. */
export interface ChatEnvelope {
  channel: string;
  message: unknown;
}

export interface ChatClientOptions {
  publishKey: string;
  subscribeKey: string;
  /** The signed-in user's id, the client's identity on the messaging service. */
  userId: string;
}

/** One chat tab's connection to the messaging service. */
export interface ChatConnection {
  subscribe(channels: readonly string[]): void;
  /** Calls `handler` for each message delivered on `channel`. */
  listen(channel: string, handler: (envelope: ChatEnvelope) => void): void;
  /** Publishes `message`; the outcome is not reported. */
  publish(channel: string, message: object): void;
  unsubscribe(channels: readonly string[]): void;
  /** Drops the handlers and ends every request still open. */
  stop(): void;
}

export interface ChatClientImpl {
  create(options: ChatClientOptions): ChatConnection;
}

const slot = createSlot<ChatClientImpl>('ChatClient');

export const ChatClient: ChatClientImpl = {
  create: options => slot.get().create(options),
};

export function setChatClientImpl(impl: ChatClientImpl): () => void {
  return slot.set(impl);
}
