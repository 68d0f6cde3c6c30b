/*
 * Hosts a web page and translates the library's events into the host's own smaller event objects.
 * An address that isLoadableAddress rejects gets an empty view and no web view, and the effect
 * then reports an error followed by a load end. For other addresses, requests pass through the
 * parent's optional veto and go ahead when it gives no answer. The parent's ref reaches the web
 * view through an inner one.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import {
  isLoadableAddress,
  type WebViewHostHandle,
  type WebViewHostProps,
} from '../webViewHost';

const REFUSED = 'Only http and https addresses are loaded';

/**
 * Kept outside the component so that each render passes the same array instance.
 */
const ANY_ORIGIN = ['*'];

export const NativeWebViewHost = React.forwardRef<
  WebViewHostHandle,
  WebViewHostProps
>(function NativeWebView(props, ref) {
  const view = useRef<WebView>(null);
  const uri = props.source.uri;
  const loadable = isLoadableAddress(uri);

  // These calls do nothing while no web view is mounted, as with a refused address, because
  // view.current is then null.
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    stopLoading: () => view.current?.stopLoading(),
    reload: () => view.current?.reload(),
  }));

  const { onError, onLoadEnd } = props;
  useEffect(() => {
    if (loadable) return;
    onError?.({ url: uri, description: REFUSED });
    // Sent after the error, so a parent that shows a loading state until onLoadEnd can still end
    // it, although no load ever began.
    onLoadEnd?.({ url: uri });
    // Reported once per refused address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, loadable]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // loadable can change when the parent passes another address.
  if (!loadable) return <View style={props.style} testID={props.testID} />;

  return (
    <WebView
      ref={view}
      testID={props.testID}
      style={props.style}
      source={{ uri }}
      injectedJavaScript={props.injectedJavaScript}
      javaScriptEnabled={props.javaScriptEnabled ?? true}
      bounces={props.bounces}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
      thirdPartyCookiesEnabled={props.thirdPartyCookiesEnabled}
      domStorageEnabled={props.domStorageEnabled}
      cacheEnabled={props.cacheEnabled}
      onMessage={event => props.onMessage?.(event.nativeEvent.data)}
      // Without this the library hands addresses other than http(s) to the
      // system before asking, so they would bypass the veto.
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={request =>
        props.onShouldStartLoadWithRequest?.({
          url: request.url,
          isTopFrame: request.isTopFrame,
          navigationType: request.navigationType,
        }) ?? true
      }
      onNavigationStateChange={state =>
        props.onNavigationStateChange?.({
          url: state.url,
          title: state.title,
          loading: state.loading,
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
        })
      }
      onLoadStart={event => props.onLoadStart?.({ url: event.nativeEvent.url })}
      onLoad={event => props.onLoad?.({ url: event.nativeEvent.url })}
      onLoadEnd={event => props.onLoadEnd?.({ url: event.nativeEvent.url })}
      onError={event =>
        props.onError?.({
          url: event.nativeEvent.url,
          description: event.nativeEvent.description,
          code: event.nativeEvent.code,
        })
      }
    />
  );
});
