// The push token the sign-in sends. Without one the service just sends no
// push messages, so every failure to get it is an empty token.
import { IosPushBridge } from '../../platform/iosPushBridge';
import { PushMessaging } from '../../platform/pushMessaging';

function iosDeviceToken(): Promise<string> {
  return new Promise(resolve => {
    try {
      IosPushBridge.getDeviceToken((error, token) => {
        resolve(error || typeof token !== 'string' ? '' : token);
      });
    } catch {
      resolve('');
    }
  });
}

async function androidDeviceToken(): Promise<string> {
  try {
    const token = await PushMessaging.getToken();
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

/** The platform's push token, or '' when there is none. */
export function deviceToken(os: string): Promise<string> {
  return os === 'ios' ? iosDeviceToken() : androidDeviceToken();
}
