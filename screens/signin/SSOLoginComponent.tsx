/*
 * Shows the organisation's sign-on page in a web view and watches each address it is about to load
 * for the callback marker. A marked address goes to handleSSOResponse, from the load request or,
 * on Android, also from the navigation state. A success is emitted on the EventBus with the user
 * name and the page goes back; a failure is told in a toast and goes back after a pause. The close
 * message from the page ends in the same returnToSignIn, where the mounted and leaving flags let
 * only the first call navigate.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import ScreenShell from '../../components/ScreenShell';
import StandardNavigationBarComponenet from '../../components/StandardNavigationBarComponenet';
import type ToastView from '../../components/ToastView';
import {
  WebViewBridgeScript,
  allowWebPagesOnly,
  isCloseRequest,
} from '../../components/webViewBridge';
import { EventBus } from '../../core/EventBus';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { OwnedTimers } from '../../core/ownedTimers';
import { PlatformInfo } from '../../platform/platformInfo';
import {
  WebViewHost,
  type WebViewHostHandle,
  type WebViewLoadRequest,
  type WebViewNavigationState,
} from '../../platform/webViewHost';
import { getDomainName } from '../../services/endpoints';
import {
  SSO_SUCCESS_EVENT,
  carriesMarker,
  readSSOAnswer,
  ssoPageAddress,
} from './loginFlowSso';

export const FAILURE_RETURN_MS = 2000;

type Props = ScreenProps<'SSOLoginComponent'>;

type State = { loading: boolean; address: string };

/** The organisation's sign-on page; it answers by loading the callback marker. */
export default class SSOLoginComponent extends React.Component<Props, State> {
  private readonly webView = React.createRef<WebViewHostHandle>();

  private readonly toast = React.createRef<ToastView>();

  private mounted = false;

  private readonly timers = new OwnedTimers();

  /**
   * Set by the first return and not cleared again, so an answer seen by both web view handlers
   * pops one screen, not two.
   */
  private leaving = false;

  constructor(props: Props) {
    super(props);
    const email = NavigationService.getParam(props.route, 'UserEmailId');
    this.state = {
      loading: true,
      address: ssoPageAddress(
        getDomainName(),
        typeof email === 'string' ? email : '',
      ),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.clearAll();
  }

  // Closes this page only, once; a late call after the page is gone does nothing.
  private returnToSignIn(): void {
    if (!this.mounted || this.leaving) return;
    this.leaving = true;
    NavigationService.back();
  }

  handleSSOResponse(url: string): void {
    const answer = readSSOAnswer(url);
    switch (answer.kind) {
      case 'success':
        EventBus.emit(SSO_SUCCESS_EVENT, answer.userName);
        this.returnToSignIn();
        break;
      case 'close':
        this.returnToSignIn();
        break;
      case 'failure':
        this.toast.current?.showToast(
          LnLocalizedString(answer.text),
          null,
          answer.toastKind,
        );
        // Leaves the toast on screen for 2000 ms before going back. The timer is owned by this
        // page and cleared on unmount, so a person who leaves earlier is not sent back a second
        // time.
        this.timers.after(FAILURE_RETURN_MS, () => this.returnToSignIn());
        break;
      default:
        break;
    }
  }

  onShouldStartLoadWithRequest = (request: WebViewLoadRequest): boolean => {
    if (carriesMarker(request.url)) {
      this.handleSSOResponse(request.url);
      // Returning false keeps the web view from opening the marked address, which carries an
      // answer for the app and not a page to show.
      return false;
    }
    return allowWebPagesOnly(request);
  };

  navigationStateChangedHandler = (state: WebViewNavigationState): void => {
    // Outside Android the load-request handler alone reads the marker; here the state change is
    // read as well.
    if (PlatformInfo.os !== 'android' || !carriesMarker(state.url)) return;
    this.handleSSOResponse(state.url);
    // A state change cannot be refused by a return value as a load request can, so the load under
    // way is stopped by hand.
    this.webView.current?.stopLoading();
  };

  onWebViewMessage = (message: string): void => {
    if (isCloseRequest(message)) this.returnToSignIn();
  };

  private onLoadStart = (): void => {
    // Both load handlers check the flag because the web view's events may still arrive while the
    // page is being taken down.
    if (this.mounted) this.setState({ loading: true });
  };

  private onLoadEnd = (): void => {
    if (this.mounted) this.setState({ loading: false });
  };

  render(): React.ReactNode {
    return (
      <ScreenShell
        testID="sso-page"
        background="white"
        safeArea={SAFE_EDGES}
        bar={
          <StandardNavigationBarComponenet
            PageTitle={LnLocalizedString('Single Sign On')}
          />
        }
        loading={this.state.loading}
        toast={this.toast}
      >
        <View style={styles.body}>
          <WebViewHost
            ref={this.webView}
            source={{ uri: this.state.address }}
            injectedJavaScript={WebViewBridgeScript}
            javaScriptEnabled
            thirdPartyCookiesEnabled={false}
            domStorageEnabled={false}
            cacheEnabled={false}
            onShouldStartLoadWithRequest={this.onShouldStartLoadWithRequest}
            onNavigationStateChange={this.navigationStateChangedHandler}
            onMessage={this.onWebViewMessage}
            onLoadStart={this.onLoadStart}
            onLoadEnd={this.onLoadEnd}
            style={styles.body}
            testID="sso-web-view"
          />
        </View>
      </ScreenShell>
    );
  }
}

export { SSOLoginComponent };

// The coloured bar draws under the status bar itself.
const SAFE_EDGES = ['bottom', 'left', 'right'] as const;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
