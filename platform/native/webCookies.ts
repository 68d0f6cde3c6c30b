import type { OsName } from '../platformInfo';
import type { WebCookiesImpl } from '../webCookies';
import { nativeModule, notLinked } from './nativeModule';

export const WEB_COOKIES_MODULE = 'VantrelWebCookies';

interface WebCookiesModule {
  clearAll(): Promise<unknown>;
}

interface NetworkingModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

/**
 * iOS web views keep cookies in their own store, which only an app module can
 * reach. On Android the framework's networking module clears the very cookie
 * manager the web views use.
 */
export function createNativeWebCookies(os: OsName): WebCookiesImpl {
  return {
    async clearAll() {
      const own = nativeModule<WebCookiesModule>(WEB_COOKIES_MODULE);
      if (own) {
        await own.clearAll();
        return;
      }
      const networking =
        os === 'android' ? nativeModule<NetworkingModule>('Networking') : null;
      if (networking && typeof networking.clearCookies === 'function') {
        await new Promise<void>(resolve =>
          networking.clearCookies(() => resolve()),
        );
        return;
      }
      throw notLinked('WebCookies', WEB_COOKIES_MODULE);
    },
  };
}
