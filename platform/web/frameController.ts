import { debugLog } from '../../core/log';
import {
  isLoadableAddress,
  type WebViewHostProps,
  type WebViewNavigationState,
} from '../webViewHost';
import { toPageMessageText } from './pageMessages';

// The parts of the DOM the controller touches, so it can be driven without a browser.
export interface NavigateEventLike {
  destination: { url: string; sameDocument?: boolean };
  navigationType?: string;
  cancelable: boolean;
  preventDefault(): void;
}

export interface NavigationLike {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  addEventListener(type: string, listener: (event: never) => void): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
  back(): unknown;
}

export interface ScriptLike {
  textContent: string | null;
  remove(): void;
}

export interface FrameWindowLike {
  location: { href: string; reload(): void; replace(url: string): void };
  document: {
    title: string;
    createElement(tag: 'script'): ScriptLike;
    documentElement: { appendChild(node: ScriptLike): unknown } | null;
  };
  history: { back(): void };
  navigation?: NavigationLike;
  stop(): void;
  ReactNativeWebView?: { postMessage(data: unknown): void };
}

export interface FrameElementLike {
  readonly contentWindow: FrameWindowLike | null;
  src: string;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

export interface MessageEventLike {
  source: unknown;
  origin?: string;
  data: unknown;
}

export interface HostWindowLike {
  addEventListener(
    type: 'message',
    listener: (event: MessageEventLike) => void,
  ): void;
  removeEventListener(
    type: 'message',
    listener: (event: MessageEventLike) => void,
  ): void;
}

export const REFUSED_ADDRESS = 'Only http and https addresses are loaded';

function sameAddress(a: string, b: string | null): boolean {
  if (b === null) return false;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function titleOf(win: FrameWindowLike): string {
  try {
    return win.document.title ?? '';
  } catch {
    return '';
  }
}

const NAVIGATION_TYPES: Record<string, string> = {
  push: 'other',
  replace: 'other',
  reload: 'reload',
  traverse: 'backforward',
};

/**
 * Drives one iframe like a phone's web view: asks the host before each load
 * (the frame's Navigation API where the page is of the same origin, else
 * after the fact on `load`), reports load and navigation state, gives the page
 * the bridge object the injected script posts through, and accepts posted
 * messages only from its own frame while it shows a page of the origin it was
 * asked to load (a frame led on to another site cannot talk to the client).
 */
export class FrameController {
  private requestedUrl: string | null = null;
  /** The origin of the page the web view was asked to load. */
  private trustedOrigin: string | null = null;
  private currentUrl = '';
  private documents = 0;
  private watched: NavigationLike | null = null;

  constructor(
    private readonly frame: FrameElementLike,
    private readonly host: HostWindowLike,
    private readonly props: () => WebViewHostProps,
  ) {
    frame.addEventListener('load', this.handleLoad);
    host.addEventListener('message', this.handleMessage);
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.handleLoad);
    this.host.removeEventListener('message', this.handleMessage);
    this.unwatch();
  }

  load(url: string): void {
    if (!isLoadableAddress(url)) {
      this.props().onError?.({ url, description: REFUSED_ADDRESS });
      this.props().onLoadEnd?.({ url });
      return;
    }
    if (!this.allows(url, 'other')) return;
    this.trustedOrigin = originOf(url);
    this.reportStart(url);
    this.frame.src = url;
  }

  goBack(): void {
    const navigation = this.watched;
    if (navigation) {
      if (!navigation.canGoBack) return;
      try {
        const result = navigation.back() as {
          committed?: Promise<unknown>;
          finished?: Promise<unknown>;
        } | null;
        result?.committed?.catch(() => {});
        result?.finished?.catch(() => {});
      } catch (error) {
        debugLog('Web view could not go back:', String(error));
      }
      return;
    }
    // Without the Navigation API, only step back over documents this frame itself loaded.
    if (this.documents > 1) this.sameOriginWindow()?.history.back();
  }

  stopLoading(): void {
    try {
      this.frame.contentWindow?.stop();
    } catch {
      // A page of another origin cannot be stopped from here.
    }
  }

  reload(): void {
    const win = this.sameOriginWindow();
    if (win) win.location.reload();
    else if (this.currentUrl) this.frame.src = this.currentUrl;
  }

  private allows(url: string, navigationType: string): boolean {
    if (!isLoadableAddress(url)) return false;
    const veto = this.props().onShouldStartLoadWithRequest;
    return veto ? veto({ url, isTopFrame: true, navigationType }) : true;
  }

  private state(
    url: string,
    loading: boolean,
    title = '',
  ): WebViewNavigationState {
    return {
      url,
      title,
      loading,
      canGoBack: this.watched ? this.watched.canGoBack : this.documents > 1,
      canGoForward: this.watched ? this.watched.canGoForward : false,
    };
  }

  private reportStart(url: string): void {
    this.requestedUrl = url;
    this.props().onLoadStart?.({ url });
    this.props().onNavigationStateChange?.(this.state(url, true));
  }

  /** The frame's window and address, or null while it shows a page of another origin. */
  private readFrame(): { win: FrameWindowLike; href: string } | null {
    try {
      const win = this.frame.contentWindow;
      if (!win) return null;
      return { win, href: win.location.href };
    } catch {
      return null;
    }
  }

  private sameOriginWindow(): FrameWindowLike | null {
    return this.readFrame()?.win ?? null;
  }

  private handleLoad = (): void => {
    const read = this.readFrame();
    // The empty document a frame holds before (or instead of) a page.
    if (read && !isLoadableAddress(read.href)) return;

    let url: string;
    let title = '';
    if (read) {
      url = read.href;
      this.unwatch();
      this.watch(read.win);
      if (!sameAddress(url, this.requestedUrl)) {
        // A load not seen coming (a redirect, or no Navigation API): ask now,
        // and leave the page if refused.
        if (!this.allows(url, 'other')) {
          this.leaveRefusedPage(read.win);
          return;
        }
        this.reportStart(url);
      }
      if (this.isTrusted(url)) this.installBridge(read.win);
      this.inject(read.win);
      title = titleOf(read.win);
    } else {
      this.unwatch();
      url = this.requestedUrl ?? this.currentUrl;
    }
    this.documents += 1;
    this.currentUrl = url;
    this.requestedUrl = null;
    const props = this.props();
    props.onLoad?.({ url });
    props.onLoadEnd?.({ url });
    props.onNavigationStateChange?.(this.state(url, false, title));
  };

  private leaveRefusedPage(win: FrameWindowLike): void {
    try {
      win.stop();
      win.location.replace(this.currentUrl || 'about:blank');
    } catch (error) {
      debugLog('Web view could not leave a refused page:', String(error));
    }
  }

  private handleNavigate = (event: NavigateEventLike): void => {
    const url = event.destination.url;
    const type = NAVIGATION_TYPES[event.navigationType ?? ''] ?? 'other';
    if (!this.allows(url, type)) {
      if (event.cancelable) {
        event.preventDefault();
        return;
      }
      debugLog('Web view could not refuse a load it was asked to refuse');
    }
    if (!event.destination.sameDocument) this.reportStart(url);
  };

  private handleNavigateSuccess = (): void => {
    const read = this.readFrame();
    if (!read) return;
    this.currentUrl = read.href;
    this.props().onNavigationStateChange?.(
      this.state(read.href, false, titleOf(read.win)),
    );
  };

  private watch(win: FrameWindowLike): void {
    const navigation = win.navigation;
    if (!navigation || typeof navigation.addEventListener !== 'function') {
      return;
    }
    navigation.addEventListener('navigate', this.handleNavigate);
    navigation.addEventListener('navigatesuccess', this.handleNavigateSuccess);
    this.watched = navigation;
  }

  private unwatch(): void {
    const navigation = this.watched;
    if (!navigation) return;
    this.watched = null;
    try {
      navigation.removeEventListener('navigate', this.handleNavigate);
      navigation.removeEventListener(
        'navigatesuccess',
        this.handleNavigateSuccess,
      );
    } catch {
      // The document it belonged to is gone.
    }
  }

  private isTrusted(url: string): boolean {
    return this.trustedOrigin !== null && originOf(url) === this.trustedOrigin;
  }

  private installBridge(win: FrameWindowLike): void {
    try {
      win.ReactNativeWebView = {
        postMessage: data => {
          // The document may have moved on to another site since.
          const href = this.readFrame()?.href;
          if (href !== undefined && this.isTrusted(href)) this.deliver(data);
        },
      };
    } catch (error) {
      debugLog('Web view bridge not installed:', String(error));
    }
  }

  private inject(win: FrameWindowLike): void {
    const { injectedJavaScript, javaScriptEnabled } = this.props();
    if (!injectedJavaScript || javaScriptEnabled === false) return;
    try {
      const script = win.document.createElement('script');
      script.textContent = injectedJavaScript;
      win.document.documentElement?.appendChild(script);
      script.remove();
    } catch (error) {
      debugLog('Web view script not injected:', String(error));
    }
  }

  private handleMessage = (event: MessageEventLike): void => {
    const own = this.frame.contentWindow;
    if (!own || event.source !== own) return;
    if (event.origin === undefined || event.origin !== this.trustedOrigin) {
      debugLog('Web view message from another origin dropped');
      return;
    }
    this.deliver(event.data);
  };

  private deliver(data: unknown): void {
    const text = toPageMessageText(data);
    if (text !== null) this.props().onMessage?.(text);
  }
}
