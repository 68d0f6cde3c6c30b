import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createSlot } from './slot';

export interface WebViewLoadRequest {
  url: string;
  /** false for loads of a frame inside the page (native only). */
  isTopFrame?: boolean;
  navigationType?: string;
}

export interface WebViewNavigationState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewLoadEvent {
  url: string;
}

export interface WebViewErrorEvent {
  url: string;
  description: string;
  code?: number;
}

export interface WebViewHostProps {
  /** Only http(s) addresses are loaded; any other reports onError then onLoadEnd. */
  source: { uri: string };
  /** Run in each page once it has loaded. */
  injectedJavaScript?: string;
  javaScriptEnabled?: boolean;
  /** A text the page posted through its bridge. */
  onMessage?: (data: string) => void;
  /** Asked before each load; false vetoes it. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoad?: (event: WebViewLoadEvent) => void;
  /** After every load, whether it succeeded or failed. */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  bounces?: boolean;
  /**
   * iOS: media in the page plays inside it, not in the system's full-screen
   * player. Browsers and Android always play inline.
   */
  allowsInlineMediaPlayback?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  domStorageEnabled?: boolean;
  cacheEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHostHandle {
  goBack(): void;
  stopLoading(): void;
  reload(): void;
}

export type WebViewHostComponent = React.ComponentType<
  WebViewHostProps & React.RefAttributes<WebViewHostHandle>
>;

const slot = createSlot<WebViewHostComponent>('WebViewHost');

export const WebViewHost = React.forwardRef<
  WebViewHostHandle,
  WebViewHostProps
>(function WebViewHostFacade(props, ref) {
  const Impl = slot.get();
  return <Impl {...props} ref={ref} />;
});

export function setWebViewHostImpl(impl: WebViewHostComponent): () => void {
  return slot.set(impl);
}

/** The web view loads nothing but http(s) addresses. */
export function isLoadableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
