import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../app/navigation/NavigationService';
import { encodeQueryValue } from '../core/addressEncoding';
import { LnLocalizedString } from '../core/LnLocalizedString';
import { debugLog } from '../core/log';
import { OwnedTimers } from '../core/ownedTimers';
import { settings } from '../core/settings';
import { PdfView } from '../platform/pdfView';
import { PlatformInfo, type OsName } from '../platform/platformInfo';
import { isLoadableAddress, WebViewHost } from '../platform/webViewHost';
import { FailedPage, toastFailure } from './FailureNotice';
import ScreenShell from './ScreenShell';
import StandardNavigationBarComponenet from './StandardNavigationBarComponenet';
import type ToastView from './ToastView';
import {
  WebViewBridgeScript,
  allowWebPagesOnly,
  isCloseRequest,
} from './webViewBridge';

/** After a load report, the overlay stays this long. */
export const LOAD_SETTLE_MS = 4000;
/** After a navigation change, the settle step runs once more this much later. */
export const NAVIGATION_RECHECK_MS = 10000;
const PDF_FADE_MS = 250;

/**
 * The text after the last full stop of `url`, or the whole of it. Not only a
 * file type: "pdf?x=1" for a file with a query, "com/docs/a" for an address
 * whose path has no full stop.
 */
export function documentExtension(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? url : url.slice(dot + 1);
}

/** The address the screen shows for `url` on `os`. */
export function documentAddress(url: string, os: OsName): string {
  if (os !== 'android') return url;
  const extension = documentExtension(url);
  if (/doc|ppt|xls/.test(extension)) {
    return `${settings.OFFICE_VIEWER_URL}/op/view.aspx?src=${encodeQueryValue(
      url,
    )}`;
  }
  if (extension.includes('pdf?')) {
    return `${
      settings.DOCUMENT_VIEWER_URL
    }/gview?embedded=true&url=${encodeQueryValue(url)}`;
  }
  return url;
}

/** Only a plain PDF on Android goes to the native PDF view. */
export function showsNativePdf(extension: string, os: OsName): boolean {
  return os === 'android' && extension === 'pdf';
}

type Props = ScreenProps<'DocumentWebViewer'>;

type State = {
  loading: boolean;
  /** Set when the document cannot be shown: refused address, PDF error. */
  failed: boolean;
  address: string;
  title: string;
  extension: string;
};

/** One document or page by its address, in a web view or the PDF view. */
export default class DocumentWebViewer extends React.Component<Props, State> {
  private closing = false;
  private readonly timers = new OwnedTimers();
  private readonly toast = React.createRef<ToastView>();
  private readonly pdfOpacity = new Animated.Value(0);
  private readonly usePdf: boolean;

  constructor(props: Props) {
    super(props);
    const url = NavigationService.getParam(props.route, 'url') ?? '';
    const title = NavigationService.getParam(props.route, 'Title') ?? '';
    const extension = documentExtension(url);
    this.usePdf = showsNativePdf(extension, PlatformInfo.os);
    // Only http(s) documents are shown; another address is told at once.
    const refused = !isLoadableAddress(url);
    this.state = {
      loading: !refused,
      failed: refused,
      address: documentAddress(url, PlatformInfo.os),
      title,
      extension,
    };
  }

  componentDidMount(): void {
    // A page or document that never reports back must not keep the overlay.
    if (this.state.loading) {
      this.timers.after(settings.requestTimeLimitMs, this.loadTimedOut);
    }
    if (this.usePdf) {
      Animated.timing(this.pdfOpacity, {
        toValue: 1,
        duration: PDF_FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
  }

  componentWillUnmount(): void {
    // A timer left over from a closed screen changes nothing.
    this.timers.clearAll();
  }

  private endLoading = (): void => {
    this.setState({ loading: false });
  };

  private loadTimedOut = (): void => {
    if (!this.state.loading) return;
    this.endLoading();
    toastFailure(this.toast, { reason: 'timedOut', method: 'document' });
  };

  onloadEnd = (): void => {
    this.timers.after(LOAD_SETTLE_MS, this.endLoading);
  };

  navigationStateChangedHandler = (): void => {
    this.timers.after(LOAD_SETTLE_MS, this.endLoading);
    this.timers.after(NAVIGATION_RECHECK_MS, this.onloadEnd);
  };

  onWebViewMessage = (message: string): void => {
    if (!isCloseRequest(message) || this.closing) return;
    // A page may post twice before the screen is gone; close it once only.
    this.closing = true;
    NavigationService.back();
  };

  private onPdfLoaded = (): void => {
    this.endLoading();
  };

  private onPdfError = (): void => {
    debugLog('Cannot render PDF');
    this.setState({ loading: false, failed: true });
  };

  private renderContent(): React.ReactNode {
    const { address } = this.state;
    if (this.state.failed) return <FailedPage testID="document-failed" />;
    if (this.usePdf) {
      return (
        <Animated.View style={[styles.content, { opacity: this.pdfOpacity }]}>
          <PdfView
            source={{ uri: address }}
            onLoadComplete={this.onPdfLoaded}
            onError={this.onPdfError}
            style={styles.content}
            testID="document-pdf-view"
          />
        </Animated.View>
      );
    }
    return (
      <WebViewHost
        source={{ uri: address }}
        javaScriptEnabled
        injectedJavaScript={WebViewBridgeScript}
        onShouldStartLoadWithRequest={allowWebPagesOnly}
        onLoad={this.onloadEnd}
        onLoadEnd={this.onloadEnd}
        onError={this.onloadEnd}
        onNavigationStateChange={this.navigationStateChangedHandler}
        onMessage={this.onWebViewMessage}
        style={styles.content}
        testID="document-web-view"
      />
    );
  }

  render(): React.ReactNode {
    return (
      <ScreenShell
        testID="document-viewer"
        bar={
          <StandardNavigationBarComponenet
            PageTitle={LnLocalizedString(this.state.title)}
          />
        }
        loading={this.state.loading}
        toast={this.toast}
      >
        {this.renderContent()}
      </ScreenShell>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
