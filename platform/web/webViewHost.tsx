/*
 * Mounts an iframe and leaves its loading and navigation to one FrameController that lives as long
 * as the component. Props reach the controller through a getter over `latest`, addresses through
 * an effect, and the parent's commands through the ref handle.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewHostHandle, WebViewHostProps } from '../webViewHost';
import {
  FrameController,
  type FrameElementLike,
  type HostWindowLike,
} from './frameController';

/** The web view of the web target: an iframe driven by `FrameController`. */
export const WebWebViewHost = React.forwardRef<
  WebViewHostHandle,
  WebViewHostProps
>(function BrowserWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const controller = useRef<FrameController | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // Must stay above the effect that loads the address: effects run in order of declaration, and
  // the first load needs the controller to exist.
  useEffect(() => {
    if (!frame.current) return;
    const created = new FrameController(
      frame.current as unknown as FrameElementLike,
      window as unknown as HostWindowLike,
      () => latest.current,
    );
    controller.current = created;
    // Once the controller is cleared, the optional calls in the handle do nothing instead of
    // reaching a disposed one.
    return () => {
      created.dispose();
      controller.current = null;
    };
  }, []);

  const uri = props.source.uri;
  useEffect(() => {
    controller.current?.load(uri);
  }, [uri]);

  useImperativeHandle(ref, () => ({
    goBack: () => controller.current?.goBack(),
    stopLoading: () => controller.current?.stopLoading(),
    reload: () => controller.current?.reload(),
  }));

  return (
    <View style={[styles.container, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        title="web page"
        style={frameStyle}
        sandbox={
          props.javaScriptEnabled === false
            ? 'allow-same-origin allow-forms allow-popups'
            : undefined
        }
      />
    </View>
  );
});

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
