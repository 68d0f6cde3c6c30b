/*
 * Shows the page at the route's ReportUrl in a web view, below a banner with the person's picture
 * and name. The address and the person are copied into state once, in the constructor, so later
 * changes to those parameters do not reach the screen. The loading overlay ends with the first
 * load or at the time limit, whichever comes first, and both paths go through onLoadEnd. The page
 * itself can steer the screen: a close message navigates back, and a marker in its address brings
 * up the Back text. An address that cannot be loaded gets a failure page, without overlay or
 * timer.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../app/navigation/NavigationService';
import type { SelectedEmpData } from '../app/navigation/routeParams';
import { AppConstants } from '../core/AppConstants';
import { paletteStyles } from '../core/paletteStyles';
import { EventBus } from '../core/EventBus';
import { ImageRegistry } from '../core/ImageRegistry';
import { LnLocalizedString } from '../core/LnLocalizedString';
import { OwnedTimers } from '../core/ownedTimers';
import { settings } from '../core/settings';
import {
  isLoadableAddress,
  WebViewHost,
  type WebViewHostHandle,
  type WebViewNavigationState,
} from '../platform/webViewHost';
import CustomNavigationBarComponenet from './CustomNavigationBarComponenet';
import { FailedPage, toastFailure } from './FailureNotice';
import type ToastView from './ToastView';
import ScreenShell from './ScreenShell';
import LoadingImage from './LoadingImage';
import {
  WebViewBridgeScript,
  allowWebPagesOnly,
  isCloseRequest,
} from './webViewBridge';

/** A page whose address holds this lets the user step back inside the view. */
export const CAN_GO_BACK_MARKER = 'cangoback=true';

type Props = ScreenProps<'CreateReport'>;

type State = {
  loading: boolean;
  reportUrl: string;
  person: SelectedEmpData;
  /**
   * True while the address last reported by the web view holds CAN_GO_BACK_MARKER.
   */
  mayGoBack: boolean;
};

/** A service page about one person, under a banner with its title and the person. */
export default class CreateReport extends React.Component<Props, State> {
  private readonly webView = React.createRef<WebViewHostHandle>();
  private readonly toast = React.createRef<ToastView>();
  /**
   * Holds the load time limit, and is cleared on unmount so that it cannot fire for a screen that
   * is gone.
   */
  private readonly timers = new OwnedTimers();
  /**
   * Never reset, so pages opened later inside the view neither bring the overlay back nor count as
   * a first load.
   */
  private firstLoadEnded = false;
  /**
   * A plain field rather than state because it must change at once: setState may apply later, and
   * a second close message could slip in between.
   */
  private closing = false;

  constructor(props: Props) {
    super(props);
    const reportUrl =
      NavigationService.getParam(props.route, 'ReportUrl') ?? '';
    this.state = {
      // An address the web view refuses never loads: nothing to wait for.
      loading: isLoadableAddress(reportUrl),
      reportUrl,
      person: NavigationService.getParam(props.route, 'SelectedEmpData') ?? {},
      mayGoBack: false,
    };
  }

  componentDidMount(): void {
    // A page that never reports its first load must not keep the overlay.
    if (this.state.loading) {
      this.timers.after(settings.requestTimeLimitMs, this.loadTimedOut);
    }
  }

  componentWillUnmount(): void {
    this.timers.clearAll();
  }

  /**
   * Nothing cancels the timer after a normal load, so this still runs then and the flag turns it
   * into a no-op. Otherwise it lifts the overlay and shows the toast but leaves the web view
   * mounted, so a slow page can still appear.
   */
  private loadTimedOut = (): void => {
    if (this.firstLoadEnded) return;
    this.onLoadEnd();
    toastFailure(this.toast, { reason: 'timedOut', method: 'report page' });
  };

  onWebViewMessage = (message: string): void => {
    if (!isCloseRequest(message) || this.closing) return;
    // A page may post twice before the screen is gone; close it once only.
    this.closing = true;
    // Sent only when the page asks to close; the bar's back arrow navigates without it.
    EventBus.emit('reloadEmployeeLearningData');
    NavigationService.back();
  };

  onNavigationStateChange = (state: WebViewNavigationState): void => {
    // The marker may stand anywhere in the address, but its case must match:
    // "?id=7&cangoback=true" counts, "?canGoBack=true" does not. A missing address counts as no
    // marker.
    const mayGoBack = String(state.url ?? '').includes(CAN_GO_BACK_MARKER);
    if (mayGoBack !== this.state.mayGoBack) this.setState({ mayGoBack });
  };

  backButtonHandler = (): void => {
    // Steps back in the web view's own history, not the app's; without a mounted view nothing
    // happens.
    if (this.state.mayGoBack) this.webView.current?.goBack();
  };

  /**
   * Called by the web view after every load and by loadTimedOut; only the first call has an
   * effect.
   */
  private onLoadEnd = (): void => {
    if (this.firstLoadEnded) return;
    this.firstLoadEnded = true;
    this.setState({ loading: false });
  };

  private renderBanner(): React.ReactNode {
    const { person, mayGoBack } = this.state;
    // A missing or empty image name falls back to the placeholder icon.
    const picture = person.ProfileImageName
      ? { uri: person.ProfileImageName }
      : ImageRegistry.login.userPlaceHolderIcon;
    const look = themed();
    // Shared by the name and the Back text so that they look alike; only the name adds grow, which
    // pushes Back to the row's right end.
    const nameStyle = [styles.name, look.name];
    return (
      <>
        <View style={[styles.line, look.margins]} />
        <View style={[styles.personRow, look.margins]}>
          <LoadingImage
            source={picture}
            style={styles.picture}
            testID="report-person-picture"
          />
          <Text
            style={[nameStyle, styles.grow]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="report-person-name"
          >
            {person.UserName}
          </Text>
          {mayGoBack ? (
            <Text
              style={nameStyle}
              onPress={this.backButtonHandler}
              accessibilityRole="button"
              testID="report-page-back"
            >
              {' Back '}
            </Text>
          ) : null}
        </View>
      </>
    );
  }

  render(): React.ReactNode {
    return (
      <ScreenShell
        testID="report-page"
        safeArea
        bannerHeight={AppConstants.TOP_BANNER_HEIGHT}
        bannerTestID="report-banner"
        bar={
          <CustomNavigationBarComponenet
            PageTitle={LnLocalizedString(
              NavigationService.getParam(this.props.route, 'PageTitle') ?? '',
            )}
          />
        }
        bannerContent={this.renderBanner()}
        loading={this.state.loading}
        toast={this.toast}
      >
        {isLoadableAddress(this.state.reportUrl) ? (
          <WebViewHost
            ref={this.webView}
            source={{ uri: this.state.reportUrl }}
            javaScriptEnabled
            injectedJavaScript={WebViewBridgeScript}
            bounces={false}
            onShouldStartLoadWithRequest={allowWebPagesOnly}
            onMessage={this.onWebViewMessage}
            onNavigationStateChange={this.onNavigationStateChange}
            onLoadEnd={this.onLoadEnd}
            style={styles.webView}
            testID="report-web-view"
          />
        ) : (
          <FailedPage testID="report-page-refused" />
        )}
      </ScreenShell>
    );
  }
}

/**
 * The cast on the margin only satisfies the type checker; nothing verifies at run time that the
 * palette value is a percentage.
 */
const themed = paletteStyles(c => ({
  name: {
    fontFamily: c.FONT_SEMIBOLD,
    fontSize: c.TEAM_MEMBER_FONT_SIZE,
    color: c.WHITE_TEXT_COLOR,
  },
  margins: { marginHorizontal: c.MARGIN_STANDARD as `${number}%` },
}));

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ffffff' },
  personRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  name: { marginLeft: 10, backgroundColor: 'transparent' },
  grow: { flex: 1 },
  webView: { flex: 1 },
});
