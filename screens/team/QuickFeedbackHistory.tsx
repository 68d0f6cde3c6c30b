/*
 * Shows a web page with one member's quick feedback inside the member screen frame. The
 * constructor takes the member from the route and builds the page address from that member, the
 * signed-in user, the domain and the language; render then hands the stored address to the web
 * view. The frame is told it is loading until the web view first reports the end of a load.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import { allowWebPagesOnly } from '../../components/webViewBridge';
import { getFormattedLanguageCode } from '../../core/LnLocalizedString';
import { WebViewHost } from '../../platform/webViewHost';
import { getDomainName } from '../../services/endpoints';
import { store as appStore, type AppStore } from '../../services/store';
import MemberScreenFrame from './MemberScreenFrame';
import { quickFeedbackHistoryAddress } from './quickFeedbackHistoryAddress';

type Props = ScreenProps<'QuickFeedbackHistory'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = { loading: boolean };

/** A member's quick-feedback history: the service's page under the member header. */
export default class QuickFeedbackHistory extends React.Component<
  Props,
  State
> {
  private readonly member: SelectedEmpData;
  readonly address: string;

  constructor(props: Props) {
    super(props);
    const store = props.store ?? appStore;
    const member = NavigationService.getParam(props.route, 'SelectedEmpData');
    // Anything but an object becomes an empty record, so the reads of EmpID and MemberOrgID below
    // give undefined instead of throwing.
    this.member =
      member !== null && typeof member === 'object'
        ? (member as SelectedEmpData)
        : {};
    // Built once per instance, so redraws give the web view an unchanged address; a language or
    // user change after that does not reach it. Without a signed-in user, me is 0.
    this.address = quickFeedbackHistoryAddress({
      domain: getDomainName(),
      memberId: this.member.EmpID,
      me: store.getState().authenticateReducer.authenticate?.EmpID ?? 0,
      memberOrgId: this.member.MemberOrgID,
      culture: getFormattedLanguageCode(),
    });
    this.state = { loading: true };
  }

  /**
   * Later loads inside the page end here too. The check lets only the first one redraw, as loading
   * is never set back to true.
   */
  private onLoadEnd = (): void => {
    if (this.state.loading) this.setState({ loading: false });
  };

  render(): React.ReactNode {
    const pageTitle = NavigationService.getParam(this.props.route, 'PageTitle');
    return (
      <MemberScreenFrame
        testID="quick-feedback-history"
        pageTitle={typeof pageTitle === 'string' ? pageTitle : ''}
        member={this.member}
        loading={this.state.loading}
      >
        {/* No bridge script and no message handler: the page cannot close the screen. */}
        <WebViewHost
          source={{ uri: this.address }}
          javaScriptEnabled
          onShouldStartLoadWithRequest={allowWebPagesOnly}
          onLoadEnd={this.onLoadEnd}
          style={styles.webView}
          testID="quick-feedback-history-web-view"
        />
      </MemberScreenFrame>
    );
  }
}

export { QuickFeedbackHistory };

const styles = StyleSheet.create({ webView: { flex: 1 } });
