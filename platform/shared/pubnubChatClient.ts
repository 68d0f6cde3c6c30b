import PubNub from 'pubnub';

import type {
  ChatClientImpl,
  ChatClientOptions,
  ChatConnection,
  ChatEnvelope,
} from '../chatClient';

/**
 * The chat on the PubNub SDK. `origin` names the host it talks to: none for
 * the hosted service; the web build passes the server it was loaded from,
 * whose fixture answers the same requests. The SDK's own log stays off, as it
 * would write the keys with every request address.
 */
export function createPubNubChatClient(
  origin?: () => string | undefined,
): ChatClientImpl {
  return {
    create(options: ChatClientOptions): ChatConnection {
      const host = origin?.();
      const client = new PubNub({
        publishKey: options.publishKey,
        subscribeKey: options.subscribeKey,
        userId: options.userId,
        ssl: true,
        logLevel: PubNub.LogLevel.None,
        ...(host ? { origin: host } : {}),
      });
      let stopped = false;
      return {
        subscribe(channels) {
          if (!stopped) client.subscribe({ channels: [...channels] });
        },
        listen(channel, handler) {
          client.addListener({
            message: event => {
              if (stopped || event.channel !== channel) return;
              const envelope: ChatEnvelope = {
                channel: event.channel,
                message: event.message,
              };
              handler(envelope);
            },
          });
        },
        publish(channel, message) {
          if (stopped) return;
          client
            .publish({ channel, message: message as PubNub.Payload })
            .catch(() => undefined);
        },
        unsubscribe(channels) {
          if (!stopped) client.unsubscribe({ channels: [...channels] });
        },
        stop() {
          if (stopped) return;
          stopped = true;
          client.removeAllListeners();
          client.destroy();
        },
      };
    },
  };
}
