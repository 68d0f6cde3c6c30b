import type { IosPushBridgeImpl } from '../iosPushBridge';

/** The iOS modules do not exist on the web: tokens answer with an error. */
export function createWebIosPushBridge(): IosPushBridgeImpl {
  return {
    getDeviceToken(callback) {
      Promise.resolve().then(() =>
        callback(new Error('No iOS device token on the web'), null),
      );
    },
    addNotificationListener() {
      return () => {};
    },
  };
}
