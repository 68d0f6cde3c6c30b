import CookieManager from '@preeternal/react-native-cookie-manager';
import type { WebCookiesImpl } from '../webCookies';

/**
 * Android's web views and networking share one cookie store; iOS keeps the
 * web views' cookies in WebKit's store beside Foundation's, and both go.
 */
export function createNativeWebCookies(): WebCookiesImpl {
  return {
    async clearAll() {
      await CookieManager.clearAllStores();
    },
  };
}
