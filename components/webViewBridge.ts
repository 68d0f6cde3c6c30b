import { debugLog, logDetail } from '../core/log';
import {
  isLoadableAddress,
  type WebViewLoadRequest,
} from '../platform/webViewHost';

/**
 * Run in every page once it has loaded: the page's own `window.postMessage`
 * hands its single argument, unchanged, to the web view's channel to the
 * client. The trailing `true` keeps iOS from complaining about the result.
 */
export const WebViewBridgeScript = `(function () {
  window.postMessage = function (data) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') {
      bridge.postMessage(data);
    }
  };
})();
true;`;

/** What a page may ask of the client. */
export interface BridgeMessage {
  closeWindow?: unknown;
}

/**
 * A page message read as JSON, or null when it is not a JSON object. A text
 * that does not parse is noted as a warning; every other non-object (the
 * texts `null`, `"x"`, `3`) is dropped silently.
 */
export function parseBridgeMessage(text: unknown): BridgeMessage | null {
  if (typeof text !== 'string') {
    debugLog('Warning: web view message is not text:', typeof text);
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // By its length only: the text is the page's, and the parser's message
    // would quote it.
    debugLog(
      'Warning: web view message is not JSON:',
      `${text.length} characters`,
    );
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  return value as BridgeMessage;
}

/** True when the page asks to be closed: any true `closeWindow` counts. */
export function isCloseRequest(text: unknown): boolean {
  const message = parseBridgeMessage(text);
  return message !== null && Boolean(message.closeWindow);
}

/**
 * The load-start veto of the client's web views: only http(s) pages load;
 * anything else (javascript:, file:, intent:, data:...) is refused rather
 * than handed to the system. Frames inside a page may still start empty
 * (about:blank, about:srcdoc), as pages build their pop-ups that way.
 */
export function allowWebPagesOnly(request: WebViewLoadRequest): boolean {
  if (isLoadableAddress(request.url)) return true;
  if (
    request.isTopFrame === false &&
    /^about:(blank|srcdoc)$/i.test(request.url)
  ) {
    return true;
  }
  debugLog('Web view refused to load', logDetail(request.url));
  return false;
}
