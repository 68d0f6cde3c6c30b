/* eslint-disable no-script-url -- script addresses are what these tests refuse */
import {
  FrameController,
  REFUSED_ADDRESS,
  type FrameElementLike,
  type FrameWindowLike,
  type HostWindowLike,
  type MessageEventLike,
  type NavigateEventLike,
  type ScriptLike,
} from '../web/frameController';
import { toPageMessageText } from '../web/pageMessages';
import type { WebViewHostProps } from '../webViewHost';

/**
 * The parameter is `never` so that a handler taking an event and one taking nothing can sit in the
 * same Set. The price is that a listener must be cast before it is called, as `navigate` below
 * does.
 */
type Listener = (event: never) => void;

/** A frame's Navigation API: a test fires `navigate` as a page would. */
class FakeNavigation {
  canGoBack = false;
  canGoForward = false;
  backs = 0;
  /**
   * A type's Set stays in the map after its last listener is removed. A size of 0 therefore means
   * "was watched, is no longer", while a type nobody listened to gives undefined.
   */
  readonly listeners = new Map<string, Set<Listener>>();
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }
  back() {
    // Counts the call and moves nothing: no event fires and the address stays. The two promises
    // have the shape the browser's Navigation API returns.
    this.backs += 1;
    return { committed: Promise.resolve(), finished: Promise.resolve() };
  }
  /** Fires a navigation; answers whether the host cancelled it. */
  navigate(
    url: string,
    { sameDocument = false, cancelable = true, navigationType = 'push' } = {},
  ): boolean {
    let cancelled = false;
    const event: NavigateEventLike = {
      destination: { url, sameDocument },
      navigationType,
      cancelable,
      preventDefault: () => {
        cancelled = true;
      },
    };
    // The handlers run synchronously, so `cancelled` is settled as soon as this loop ends and can
    // be returned to the test.
    for (const l of this.listeners.get('navigate') ?? []) {
      (l as (e: NavigateEventLike) => void)(event);
    }
    // A same-document change completes without a load event, so its success is announced here. For
    // a navigation to another document the test has to call `loaded` itself, and a cancelled one
    // gets neither.
    if (!cancelled && sameDocument) {
      for (const l of this.listeners.get('navigatesuccess') ?? []) {
        (l as () => void)();
      }
    }
    return cancelled;
  }
}

class FakeFrameWindow implements FrameWindowLike {
  scripts: string[] = [];
  replaced: string[] = [];
  stops = 0;
  historyBacks = 0;
  reloads = 0;
  /**
   * Unset until a page has been loaded through the controller, so tests read it with `!` after
   * `loaded`.
   */
  ReactNativeWebView?: { postMessage(data: unknown): void };
  navigation?: FakeNavigation;
  crossOrigin = false;
  private href = 'about:blank';
  constructor(withNavigationApi: boolean) {
    if (withNavigationApi) this.navigation = new FakeNavigation();
  }
  /**
   * Changes the address silently. A test must call this before it fires the event whose handler
   * will read the address.
   */
  setHref(href: string) {
    this.href = href;
  }
  get location() {
    // Browsers raise a SecurityError when the address of a cross-origin frame is read. Throwing
    // from the getter makes `reload` and `replace` out of reach in that state too.
    if (this.crossOrigin) throw new Error('SecurityError: cross-origin frame');
    return {
      href: this.href,
      reload: () => {
        this.reloads += 1;
      },
      replace: (url: string) => {
        // Records the request but leaves `href` as it was, so the frame goes on showing the old
        // address until the test calls `loaded` again.
        this.replaced.push(url);
      },
    };
  }
  document = {
    title: 'A page',
    createElement: (): ScriptLike => {
      const script: ScriptLike = { textContent: null, remove: () => {} };
      return script;
    },
    documentElement: {
      appendChild: (node: ScriptLike) => {
        // The text is copied when the node is appended. A script whose `textContent` were filled
        // in afterwards would be recorded as an empty string.
        this.scripts.push(node.textContent ?? '');
      },
    },
  };
  history = {
    back: () => {
      this.historyBacks += 1;
    },
  };
  stop() {
    this.stops += 1;
  }
}

/**
 * Wires a controller to a fake frame and a fake host window, and gathers the callbacks in one
 * `calls` list so that tests can check their order as well as their content. A callback passed in
 * `props` replaces the recording one, which then leaves no entry.
 */
function setup(
  props: Partial<WebViewHostProps> = {},
  { navigationApi = true } = {},
) {
  const win = new FakeFrameWindow(navigationApi);
  const loadListeners = new Set<() => void>();
  const frame: FrameElementLike & { srcs: string[] } = {
    contentWindow: win,
    srcs: [],
    // Reading gives the latest assignment while `srcs` keeps the whole history. An empty `srcs`
    // proves that the frame was not pointed anywhere, and assigning starts no load: that is the
    // test's job through `loaded`.
    get src() {
      return this.srcs[this.srcs.length - 1] ?? '';
    },
    set src(value: string) {
      this.srcs.push(value);
    },
    addEventListener: (_type, l) => loadListeners.add(l),
    removeEventListener: (_type, l) => loadListeners.delete(l),
  };
  const messageListeners = new Set<(e: MessageEventLike) => void>();
  const host: HostWindowLike = {
    addEventListener: (_type, l) => messageListeners.add(l),
    removeEventListener: (_type, l) => messageListeners.delete(l),
  };
  const calls: [string, ...unknown[]][] = [];
  const full: WebViewHostProps = {
    source: { uri: 'https://127.0.0.1:8443/a' },
    onLoadStart: e => calls.push(['start', e.url]),
    onLoadEnd: e => calls.push(['end', e.url]),
    onError: e => calls.push(['error', e.url, e.description]),
    onMessage: data => calls.push(['message', data]),
    // The entry holds the address, then whether a load is running, then whether going back is
    // possible. ['nav', url, true, false] reads as "loading, cannot go back".
    onNavigationStateChange: s =>
      calls.push(['nav', s.url, s.loading, s.canGoBack]),
    ...props,
  };
  const controller = new FrameController(frame, host, () => full);
  /** The frame finishes loading `href`. */
  const loaded = (href: string) => {
    // The address goes in first because the listeners look at the frame's location while they run.
    win.setHref(href);
    // Works on a copy, because a Set visits entries added during iteration, and a handler that
    // subscribes again would otherwise be called in the same round.
    for (const l of [...loadListeners]) l();
  };
  // The default origin is that of the page the tests load, so a test that varies the source alone
  // is not refused on account of its origin.
  const post = (
    source: unknown,
    data: unknown,
    origin = 'https://127.0.0.1:8443',
  ) => {
    for (const l of [...messageListeners]) l({ source, data, origin });
  };
  return {
    win,
    frame,
    controller,
    calls,
    loaded,
    post,
    loadListeners,
    messageListeners,
  };
}

describe('FrameController loading', () => {
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    '/relative/page',
    '',
  ])('refuses to load %p: reports an error and the end of the load', url => {
    // This callback would allow everything, so the refusal can come from nothing but the address
    // check. That it is not called shows that the check runs first.
    const veto = jest.fn(() => true);
    const { frame, controller, calls } = setup({
      onShouldStartLoadWithRequest: veto,
    });
    controller.load(url);
    expect(frame.srcs).toEqual([]);
    expect(veto).not.toHaveBeenCalled();
    // The end is reported although no start was, so an app that waits for the end of the load is
    // released after an error as well.
    expect(calls).toEqual([
      ['error', url, REFUSED_ADDRESS],
      ['end', url],
    ]);
  });

  it('asks before the first load and loads nothing when vetoed', () => {
    const { frame, controller, calls } = setup({
      onShouldStartLoadWithRequest: () => false,
    });
    controller.load('https://127.0.0.1:8443/a');
    expect(frame.srcs).toEqual([]);
    // A veto is the app's own decision, so unlike a refused address it produces neither an error
    // nor an end.
    expect(calls).toEqual([]);
  });

  it('reports start, end and navigation state around a load', () => {
    const { frame, controller, calls, loaded } = setup();
    controller.load('https://127.0.0.1:8443/a');
    loaded('https://127.0.0.1:8443/a');
    expect(frame.srcs).toEqual(['https://127.0.0.1:8443/a']);
    expect(calls).toEqual([
      ['start', 'https://127.0.0.1:8443/a'],
      ['nav', 'https://127.0.0.1:8443/a', true, false],
      ['end', 'https://127.0.0.1:8443/a'],
      ['nav', 'https://127.0.0.1:8443/a', false, false],
    ]);
  });

  it('ignores the empty document a frame starts with', () => {
    const { calls, loaded } = setup();
    loaded('about:blank');
    expect(calls).toEqual([]);
  });

  it('reports a page of another origin under the address it asked for', () => {
    const { win, controller, calls, loaded } = setup();
    controller.load('https://other.example/page');
    // Empties the array in place. The recording callbacks hold this very array, so a new one would
    // receive nothing.
    calls.length = 0;
    win.crossOrigin = true;
    // This address cannot be read, since `location` throws by now. The reports have to fall back
    // on the one given to `load`.
    loaded('ignored');
    expect(calls).toEqual([
      ['end', 'https://other.example/page'],
      ['nav', 'https://other.example/page', false, false],
    ]);
  });
});

describe('FrameController load-start veto inside the page', () => {
  const marker = 'https://vantrel//?success=y&u=ann';
  const ssoVeto = (r: { url: string }) => !r.url.includes('https://vantrel//?');

  // Brings the frame to page /a and clears the log, so that each test sees just what its own steps
  // cause. /a thereby becomes the last allowed page, to which a refused load returns.
  function onPage(props: Partial<WebViewHostProps> = {}, options = {}) {
    const s = setup(
      { onShouldStartLoadWithRequest: ssoVeto, ...props },
      options,
    );
    s.controller.load('https://127.0.0.1:8443/a');
    s.loaded('https://127.0.0.1:8443/a');
    s.calls.length = 0;
    return s;
  }

  it('cancels a vetoed navigation before it starts', () => {
    const { win, calls } = onPage();
    expect(win.navigation!.navigate(marker)).toBe(true);
    expect(calls).toEqual([]);
  });

  it('lets an allowed navigation start and reports it', () => {
    const { win, calls } = onPage();
    expect(win.navigation!.navigate('https://127.0.0.1:8443/b')).toBe(false);
    expect(calls).toEqual([
      ['start', 'https://127.0.0.1:8443/b'],
      ['nav', 'https://127.0.0.1:8443/b', true, false],
    ]);
  });

  it('refuses navigations to addresses other than http(s) without asking', () => {
    const veto = jest.fn(() => true);
    const { win } = onPage({ onShouldStartLoadWithRequest: veto });
    // The load inside `onPage` has already asked the callback once, so that call must be forgotten
    // before checking that there is no further one.
    veto.mockClear();
    expect(win.navigation!.navigate('data:text/html,hi')).toBe(true);
    expect(veto).not.toHaveBeenCalled();
  });

  it('reports a same-document change as navigation state only', () => {
    const { win, calls } = onPage();
    win.navigation!.canGoBack = true;
    // Address and `canGoBack` must both be in place before `navigate`, whose handlers run at once.
    // No start is expected, and the loading flag is false.
    win.setHref('https://127.0.0.1:8443/a?cangoback=true');
    win.navigation!.navigate('https://127.0.0.1:8443/a?cangoback=true', {
      sameDocument: true,
    });
    expect(calls).toEqual([
      ['nav', 'https://127.0.0.1:8443/a?cangoback=true', false, true],
    ]);
  });

  it('asks after the fact for a redirected load and leaves it when refused', () => {
    const { win, calls, loaded } = onPage();
    win.navigation!.navigate('https://127.0.0.1:8443/login');
    calls.length = 0;
    // Acts out a server redirect: the navigation to /login was allowed, but the load ends on
    // `marker`, for which no navigate event was fired. The load event is the first chance to ask.
    loaded(marker);
    // The way out leads to /a, the last page that was allowed and shown, and not to /login, which
    // was allowed but did not finish loading.
    expect(win.replaced).toEqual(['https://127.0.0.1:8443/a']);
    expect(win.stops).toBe(1);
    expect(calls).toEqual([]);
  });

  it('without the Navigation API asks on load and leaves a refused page', () => {
    const { win, calls, loaded } = onPage({}, { navigationApi: false });
    loaded('https://127.0.0.1:8443/b');
    // With no navigate event to announce it, the start of a page the user went to becomes known
    // when its load event arrives.
    expect(calls[0]).toEqual(['start', 'https://127.0.0.1:8443/b']);
    calls.length = 0;
    loaded(marker);
    // The page to return to has moved on from /a to /b, because /b was loaded and allowed in
    // between.
    expect(win.replaced).toEqual(['https://127.0.0.1:8443/b']);
    expect(calls).toEqual([]);
  });

  it('watches only the document on show', () => {
    const { win, loaded } = onPage();
    const first = win.navigation!;
    // A browser gives a new document a new window with its own Navigation object. The swap has to
    // come before `loaded`, so that the controller finds the new object.
    win.navigation = new FakeNavigation();
    loaded('https://127.0.0.1:8443/b');
    // A result of 0 says that the listener was added and then taken off. Had it not been added at
    // all, the value would be undefined and the check would fail.
    expect(first.listeners.get('navigate')?.size).toBe(0);
    expect(win.navigation.listeners.get('navigate')?.size).toBe(1);
  });
});

describe('FrameController bridge and messages', () => {
  function onPage(props: Partial<WebViewHostProps> = {}) {
    const s = setup(props);
    s.controller.load('https://127.0.0.1:8443/a');
    s.loaded('https://127.0.0.1:8443/a');
    s.calls.length = 0;
    return s;
  }

  it('accepts messages from its own frame only', () => {
    const { win, calls, post } = onPage();
    // These posts carry the expected origin and differ in their source alone, so the first two are
    // dropped for not coming from the frame's window.
    post({}, '{"closeWindow":true}');
    post(null, '{"closeWindow":true}');
    post(win, '{"closeWindow":true}');
    expect(calls).toEqual([['message', '{"closeWindow":true}']]);
  });

  it('accepts messages only while its frame shows the origin it was asked to load', () => {
    const { win, calls, post, loaded } = onPage();
    post(win, '{"closeWindow":"other site"}', 'https://elsewhere.example');
    // The frame was led on to another site, which posts with the old bridge.
    const bridge = win.ReactNativeWebView!;
    loaded('https://elsewhere.example/page');
    // The first site's bridge object outlives its page here because the fake window is the same
    // object throughout. A message sent through it must still be dropped, as the frame now shows
    // another origin.
    bridge.postMessage('{"closeWindow":"via bridge"}');
    expect(win.ReactNativeWebView).toBe(bridge);
    // Filtered by kind because the load of the second page may add reports of its own.
    expect(calls.filter(c => c[0] === 'message')).toEqual([]);
  });

  it('hears nothing once disposed', () => {
    const { win, calls, post, controller, loadListeners, messageListeners } =
      onPage();
    controller.dispose();
    post(win, 'late');
    expect(calls).toEqual([]);
    expect(loadListeners.size + messageListeners.size).toBe(0);
  });

  it('gives each loaded page the bridge object the injected script posts through', () => {
    const { win, calls } = onPage();
    win.ReactNativeWebView!.postMessage('{"closeWindow":1}');
    win.ReactNativeWebView!.postMessage(new ArrayBuffer(2));
    // The ArrayBuffer leaves no entry: `toPageMessageText` gives null for such data, as the table
    // further down shows.
    expect(calls).toEqual([['message', '{"closeWindow":1}']]);
  });

  it.each([
    [true, ['bridge();']],
    [false, []],
  ])(
    'injects the script after each load unless scripts are off (%p)',
    (enabled, scripts) => {
      const { win } = onPage({
        injectedJavaScript: 'bridge();',
        javaScriptEnabled: enabled,
      });
      expect(win.scripts).toEqual(scripts);
    },
  );
});

describe('FrameController handle', () => {
  it('goes back through the Navigation API only when the frame can', () => {
    const { win, controller, loaded } = setup();
    loaded('https://127.0.0.1:8443/a');
    controller.goBack();
    // With `canGoBack` false the call must do nothing, not even fall back on `history.back`, which
    // the last check of this test covers.
    expect(win.navigation!.backs).toBe(0);
    win.navigation!.canGoBack = true;
    controller.goBack();
    expect(win.navigation!.backs).toBe(1);
    expect(win.historyBacks).toBe(0);
  });

  it('without the Navigation API steps back only over its own documents', () => {
    const { win, controller, loaded } = setup({}, { navigationApi: false });
    loaded('https://127.0.0.1:8443/a');
    controller.goBack();
    // A frame shares its session history with the page around it, so stepping back from the
    // frame's first document would take the whole app back. After the second load there is one
    // step that belongs to the frame.
    expect(win.historyBacks).toBe(0);
    loaded('https://127.0.0.1:8443/b');
    controller.goBack();
    expect(win.historyBacks).toBe(1);
  });
});

describe('toPageMessageText', () => {
  // Text passes unchanged, JSON or not, and is not quoted a second time. The value null becomes
  // the text 'null', whereas a null result means that there is no message. A Date is dropped even
  // though JSON could write it.
  it.each<[unknown, string | null]>([
    ['{"closeWindow":true}', '{"closeWindow":true}'],
    ['not json', 'not json'],
    [{ closeWindow: true }, '{"closeWindow":true}'],
    [[1, 2], '[1,2]'],
    [null, 'null'],
    [3, '3'],
    [undefined, null],
    [new Date(0), null],
    [new ArrayBuffer(1), null],
    [() => 1, null],
  ])('%p gives %p', (data, text) => {
    expect(toPageMessageText(data)).toBe(text);
  });

  it('drops data that cannot be written as JSON', () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle. The error must end as a null result, not escape into the
    // handler that received the message.
    cyclic.self = cyclic;
    expect(toPageMessageText(cyclic)).toBeNull();
  });
});
