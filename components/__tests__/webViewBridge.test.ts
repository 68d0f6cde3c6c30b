/*
 * Tests how a web page can ask the client to close it, and which addresses a web view may load.
 * The parsing and address checks are called directly. The bridge script is run in a Node vm
 * context against a hand-made window, first alone and then through a FrameController with a fake
 * frame and host window. In that last setup a message travels from the page's postMessage through
 * the controller to onMessage, which keeps it if it asks to close.
 */
import vm from 'node:vm';

import { setLogSink } from '../../core/log';
import {
  FrameController,
  type FrameElementLike,
  type FrameWindowLike,
  type HostWindowLike,
  type MessageEventLike,
} from '../../platform/web/frameController';
import type { WebViewHostProps } from '../../platform/webViewHost';
import {
  WebViewBridgeScript,
  allowWebPagesOnly,
  isCloseRequest,
  parseBridgeMessage,
} from '../webViewBridge';

let logged: string[];
/**
 * setLogSink hands back a function that undoes the change; it is kept so that afterEach can call
 * it and no later test writes into this list.
 */
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  restoreLog = setLogSink(line => logged.push(line));
});
afterEach(() => restoreLog());

describe('page messages', () => {
  // What counts is whether closeWindow is truthy, so 1 and "yes" close while 0, "" and null do
  // not. JSON that is not a plain object, such as null, 42 or an array around the right object, is
  // answered with false and must not throw.
  it.each([
    ['{"closeWindow": true}', true],
    ['{"closeWindow":1}', true],
    ['{"closeWindow":"yes"}', true],
    ['{"closeWindow": true, "other": 2}', true],
    ['{"closeWindow": false}', false],
    ['{"closeWindow": 0}', false],
    ['{"closeWindow": ""}', false],
    ['{"closeWindow": null}', false],
    ['{}', false],
    ['null', false],
    ['true', false],
    ['"closeWindow"', false],
    ['[{"closeWindow": true}]', false],
    ['42', false],
  ])('%s asks to close: %s', (text, expected) => {
    expect(isCloseRequest(text)).toBe(expected);
    expect(logged).toEqual([]);
  });

  // The last text lacks its closing brace, so a message that was cut short is refused instead of
  // being half understood.
  it.each(['closeWindow', '{closeWindow: true}', '', '{"closeWindow": true'])(
    'a text that is not JSON (%p) is only a warning',
    text => {
      expect(() => isCloseRequest(text)).not.toThrow();
      expect(isCloseRequest(text)).toBe(false);
      expect(logged[0]).toMatch(/^Warning: web view message is not JSON:/);
    },
  );

  // Page messages may hold private data, so the log gets just the size: this text would appear as
  // "23 characters".
  it('logs a text that is not JSON by its length, never its words', () => {
    const text = 'token=s3cr3t-page-value';
    isCloseRequest(text);
    expect(logged.join('\n')).not.toContain('s3cr3t');
    expect(logged[0]).toContain(`${text.length} characters`);
  });

  it('keeps the members of a parsed object', () => {
    expect(parseBridgeMessage('{"closeWindow":true,"x":[1]}')).toEqual({
      closeWindow: true,
      x: [1],
    });
  });
});

describe('load-start veto', () => {
  // The top frame takes http and https, in upper or lower case. The about: pages pass only in an
  // inner frame, where pages commonly use them for empty or inline frames, and a javascript:
  // address is refused in both.
  it.each([
    ['https://host.invalid/page', true, true],
    ['http://host.invalid/page?a=1', true, true],
    ['HTTPS://HOST.invalid/', true, true],
    // eslint-disable-next-line no-script-url -- a refused address
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['data:text/html,<script>1</script>', true, false],
    ['about:blank', true, false],
    ['about:blank', false, true],
    ['about:srcdoc', false, true],
    // eslint-disable-next-line no-script-url -- a refused address
    ['javascript:void(0)', false, false],
    ['not an address', true, false],
  ])('%s (top frame %s) loads: %s', (url, isTopFrame, expected) => {
    expect(allowWebPagesOnly({ url, isTopFrame })).toBe(expected);
  });
});

/** A frame window the script runs in, as a browser would run it. */
function pageWindow(): FrameWindowLike & {
  posted: unknown[];
  postMessage(data: unknown): void;
} {
  // The window's own postMessage fills this list. Once the bridge script has replaced that method,
  // the list should stay empty.
  const win = {
    posted: [] as unknown[],
    location: {
      href: 'https://127.0.0.1:8443/report',
      reload() {},
      replace() {},
    },
    history: { back() {} },
    stop() {},
    postMessage(data: unknown) {
      win.posted.push(data);
    },
    ReactNativeWebView: undefined as FrameWindowLike['ReactNativeWebView'],
    document: {
      title: 'Report',
      createElement: () => ({
        textContent: null as string | null,
        remove() {},
      }),
      documentElement: {
        // A browser runs a script element when it is added to the document. This imitates that by
        // running the node's text at once, with this window as the only global passed in.
        appendChild(node: { textContent: string | null }) {
          vm.runInNewContext(node.textContent ?? '', { window: win });
        },
      },
    },
  };
  return win;
}

describe('bridge script', () => {
  it('hands the page its post-message call through to the client unchanged', () => {
    const win = pageWindow();
    const received: unknown[] = [];
    win.ReactNativeWebView = { postMessage: data => received.push(data) };
    vm.runInNewContext(WebViewBridgeScript, { window: win });

    const object = { closeWindow: true };
    win.postMessage('{"closeWindow": true}');
    win.postMessage(object);

    expect(received).toEqual(['{"closeWindow": true}', object]);
    // toEqual would accept a copy; toBe shows that the very same object arrives, so the script
    // itself does not turn it into text.
    expect(received[1]).toBe(object);
    expect(win.posted).toEqual([]);
  });

  // ReactNativeWebView stays undefined here, so the script has to cope with a missing channel when
  // a message is posted.
  it('does not fail in a page that has no channel to the client', () => {
    const win = pageWindow();
    vm.runInNewContext(WebViewBridgeScript, { window: win });
    expect(() => win.postMessage('{"closeWindow": true}')).not.toThrow();
  });
});

describe('bridge in the browser web view', () => {
  // Builds a frame and a host window that only remember the listeners given to them, so a test can
  // play the browser's events by calling those listeners.
  function mountFrame() {
    const win = pageWindow();
    let onLoad = () => {};
    const frame: FrameElementLike = {
      contentWindow: win,
      src: '',
      addEventListener: (_type, listener) => {
        onLoad = listener;
      },
      removeEventListener: () => {},
    };
    let onHostMessage: (event: MessageEventLike) => void = () => {};
    const host: HostWindowLike = {
      addEventListener: (_type, listener) => {
        onHostMessage = listener;
      },
      removeEventListener: () => {},
    };
    const closes: string[] = [];
    const props: WebViewHostProps = {
      source: { uri: win.location.href },
      injectedJavaScript: WebViewBridgeScript,
      onMessage: text => {
        if (isCloseRequest(text)) closes.push(text);
      },
    };
    const controller = new FrameController(frame, host, () => props);
    controller.load(win.location.href);
    // Plays the frame's load event by hand, after load. The message listener is read in the return
    // below, so the controller has to have registered it by then.
    onLoad();
    return { win, closes, post: onHostMessage };
  }

  it('a page posting the close message through its own post-message call is heard', () => {
    const { win, closes } = mountFrame();
    win.postMessage('{"closeWindow": true}');
    expect(closes).toEqual(['{"closeWindow": true}']);
  });

  // Unlike the bare script, the whole path delivers text: the object arrives as JSON without the
  // space that the string in the test above has.
  it('a posted object is read as its JSON text', () => {
    const { win, closes } = mountFrame();
    win.postMessage({ closeWindow: true });
    expect(closes).toEqual(['{"closeWindow":true}']);
  });

  // Both the source window and the origin have to match. A foreign or null source is dropped, and
  // so is the right window with another origin, as when the frame has moved on to another site.
  it('takes window messages from its own frame only', () => {
    const { win, closes, post } = mountFrame();
    post({ source: {}, data: '{"closeWindow": true}' });
    post({ source: null, data: '{"closeWindow": true}' });
    expect(closes).toEqual([]);
    post({
      source: win,
      origin: 'https://elsewhere.example',
      data: '{"closeWindow": true}',
    });
    expect(closes).toEqual([]);
    // The origin is the scheme, host and port of the loaded address without its path, which is the
    // form a browser puts on a message event.
    post({
      source: win,
      origin: new URL(win.location.href).origin,
      data: '{"closeWindow": true}',
    });
    expect(closes).toHaveLength(1);
  });
});
