/*
 * Shows a web page about one member inside the member frame, with a loading overlay until the page
 * has first finished loading. The page's address is built once from the route's member, the
 * signed-in user and the language. Messages from the page come back through the injected bridge
 * script, and a close request makes the screen announce a reload and navigate back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import VantrelComponent from '../../components/VantrelComponent';
import {
  WebViewBridgeScript,
  allowWebPagesOnly,
  isCloseRequest,
} from '../../components/webViewBridge';
import { EventBus } from '../../core/EventBus';
import { getFormattedLanguageCode } from '../../core/LnLocalizedString';
import { WebViewHost } from '../../platform/webViewHost';
import { getDomainName } from '../../services/endpoints';
import { store as appStore, type AppStore } from '../../services/store';
import MemberScreenFrame from './MemberScreenFrame';
import { letterOfAppreciationAddress } from './rewardRecords';

type Props = ScreenProps<'LetterOfAppreciation'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = { loading: boolean };

/** The service's letter-of-appreciation page for one member. */
export default class LetterOfAppreciation extends VantrelComponent<
  Props,
  State
> {
  private readonly member: SelectedEmpData;
  private readonly address: string;
  /**
   * A plain field, not state, so that a second message arriving before any render already sees it
   * set.
   */
  private closing = false;

  constructor(props: Props) {
    super(props);
    const store = props.store ?? appStore;
    // Without the route parameter an empty record stands in, so the address builder and the frame
    // still get an object.
    this.member =
      NavigationService.getParam(props.route, 'SelectedEmpData') ?? {};
    // Fixed for the life of the screen: the render that hides the overlay passes the same address,
    // and a later language change is not picked up.
    this.address = letterOfAppreciationAddress(
      getDomainName(),
      store.getState().authenticateReducer.authenticate?.EmpID,
      this.member,
      getFormattedLanguageCode(),
    );
    this.state = { loading: true };
  }

  onWebViewMessage = (message: string): void => {
    if (!isCloseRequest(message) || this.closing) return;
    // A page may post twice before the screen is gone; close it once only.
    this.closing = true;
    EventBus.emit('reloadEmployeeLearningData');
    NavigationService.back();
  };

  private onLoadEnd = (): void => {
    // Only the first load end changes state; nothing sets `loading` back to true, so later loads
    // within the page bring no overlay.
    if (this.state.loading) this.setState({ loading: false });
  };

  render(): React.ReactNode {
    return (
      <MemberScreenFrame
        testID="letter-screen"
        pageTitle="Letter of Appreciation"
        member={this.member}
        loading={this.state.loading}
      >
        <WebViewHost
          source={{ uri: this.address }}
          javaScriptEnabled
          injectedJavaScript={WebViewBridgeScript}
          onShouldStartLoadWithRequest={allowWebPagesOnly}
          onMessage={this.onWebViewMessage}
          onLoadEnd={this.onLoadEnd}
          style={styles.webView}
          testID="letter-web-view"
        />
      </MemberScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ webView: { flex: 1 } });
