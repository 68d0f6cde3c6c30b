/*
 * Reaches two native modules of the iOS app: one answers a request for the device token, the other
 * emits notification records. Both are looked up at call time, so a missing module leads to an
 * error answer or to a listener that hears nothing. deviceTokenOf turns the callback form into a
 * promise, with empty text standing for an error or an absent token.
 */
import { NativeEventEmitter, type NativeModule } from 'react-native';
import {
  IOS_NOTIFICATION_EVENT,
  type IosPushBridgeImpl,
} from '../iosPushBridge';
import type { PushRecord } from '../pushMessaging';
import { nativeModule, notLinked, toError } from './nativeModule';

export const APP_DELEGATE_MODULE = 'AppDelegate';
export const EVENT_EMITTER_MODULE = 'EventEmitterManager';

interface AppDelegateModule {
  getDeviceToken(callback: (error: unknown, token?: unknown) => void): void;
}

export function createNativeIosPushBridge(): IosPushBridgeImpl {
  return {
    getDeviceToken(callback) {
      const module = nativeModule<AppDelegateModule>(APP_DELEGATE_MODULE);
      if (!module) {
        const error = notLinked('IosPushBridge', APP_DELEGATE_MODULE);
        // Deferred to a microtask, so the callback runs after getDeviceToken has returned and not
        // in the middle of the caller's own code.
        Promise.resolve().then(() => callback(error, null));
        return;
      }
      let answered = false;
      module.getDeviceToken((error, token) => {
        // A native callback may fire only once; guard a module that breaks that.
        if (answered) return;
        answered = true;
        if (error !== null && error !== undefined) {
          callback(toError(error), null);
        } else {
          // A token that is not text is answered as null without an error, so callers must handle
          // both being null.
          callback(null, typeof token === 'string' ? token : null);
        }
      });
    },
    addNotificationListener(listener) {
      const module = nativeModule<NativeModule>(EVENT_EMITTER_MODULE);
      if (!module) {
        // Called for its log entry alone; the caller still gets an unsubscribe function it can
        // run.
        notLinked('IosPushBridge', EVENT_EMITTER_MODULE);
        return () => {};
      }
      const subscription = new NativeEventEmitter(module).addListener(
        IOS_NOTIFICATION_EVENT,
        (record: unknown) => {
          if (typeof record === 'object' && record !== null) {
            listener(record as PushRecord);
          }
        },
      );
      return () => subscription.remove();
    },
  };
}

/** The APNs token that `AppDelegate` holds, or the empty text when it has none. */
export function deviceTokenOf(): Promise<string> {
  return new Promise(resolve => {
    createNativeIosPushBridge().getDeviceToken((error, token) =>
      resolve(error ? '' : token ?? ''),
    );
  });
}
