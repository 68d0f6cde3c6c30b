/*
 * Picks a viewer for a training's content and keeps the loading overlay, the host's events and the
 * time limit in step with it. The constructor derives the first address from the record; mounting
 * binds to the store and, for the signed-in user's own eLearning assignment, asks for a launch
 * address that replaces the first one. Viewer callbacks end in onloadEnd or onPlayerStart, which
 * clear the overlay and tell the host through EventBus. Content that stays silent is ended by the
 * timer of awaitFirstReport.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import CustomProgressBar from '../../../components/CustomProgressBar';
import { FailedPage, toastFailure } from '../../../components/FailureNotice';
import LoadingImage from '../../../components/LoadingImage';
import ToastView from '../../../components/ToastView';
import VantrelComponent from '../../../components/VantrelComponent';
import {
  allowWebPagesOnly,
  isCloseRequest,
  WebViewBridgeScript,
} from '../../../components/webViewBridge';
import { EventBus } from '../../../core/EventBus';
import { debugLog } from '../../../core/log';
import { settings } from '../../../core/settings';
import { PdfView } from '../../../platform/pdfView';
import { PlatformInfo } from '../../../platform/platformInfo';
import { VideoPlayer } from '../../../platform/videoPlayer';
import { isLoadableAddress, WebViewHost } from '../../../platform/webViewHost';
import { tagged } from '../../../services/actions/requestCreator';
import { getInvitationUrl } from '../../../services/actions/trainingActions';
import { bindScreenToStore } from '../../../services/bindStore';
import { replaceDomainName } from '../../../services/endpoints';
import { store as appStore, type AppStore } from '../../../services/store';
import type { TrainingItem } from '../trainingRecords';

export type Viewer = 'web' | 'video' | 'pdf';

/** The text after the last "." of a link, compared exactly by callers. */
export function extensionOf(link: string): string {
  // The search runs from the end, so "a.b/c.pdf" gives "pdf". A query stays attached: "c.pdf?x=1"
  // gives "pdf?x=1", which viewerFor does not take for a PDF. Without a dot the whole link comes
  // back.
  const dot = link.lastIndexOf('.');
  return dot < 0 ? link : link.slice(dot + 1);
}

/** Which viewer plays a training's content on a platform. */
export function viewerFor(
  typeName: unknown,
  extension: string,
  os: 'android' | 'ios',
): Viewer {
  // The type is tested before the extension, so an eLearning link ending in "pdf" still opens in
  // the web view.
  if (typeName === 'eLearning' || typeName === 'Other') return 'web';
  if (typeName === 'Video') return os === 'ios' ? 'web' : 'video';
  // The comparison is case-sensitive: a link ending in "PDF" falls through to the web view on both
  // platforms.
  if (extension === 'pdf') return os === 'ios' ? 'web' : 'pdf';
  return 'web';
}

/** The address a training's content plays from before any launch address. */
export function contentAddress(record: TrainingItem): string {
  // A link that is not a string becomes empty text, so the code after it can rely on having a
  // string.
  const link = typeof record.ReviewLink === 'string' ? record.ReviewLink : '';
  return record.TypeName === 'eLearning' ? replaceDomainName(link) : link;
}

export type ReviewProps = {
  navigation?: unknown;
  trainingData: TrainingItem;
  /** The host shows the overlay; the player shows none of its own. */
  hideLoader?: boolean;
  store?: AppStore;
};

type State = { address: string; loading: boolean };

/**
 * Shared by the instances of this module, so two players mounted at once get different tags.
 */
let tagCount = 0;

/** Plays a training's content in the viewer its type, link and platform call for. */
export default class review extends VantrelComponent<ReviewProps, State> {
  private readonly store: AppStore;
  private readonly tag = `review#${++tagCount}`;
  /**
   * Taken from the record's link once; a launch address that arrives later does not change it.
   */
  private readonly extension: string;
  private readonly isIOS: boolean;
  private readonly toast = React.createRef<ToastView>();
  /** Counts the loads waited for, so a time limit ends only its own. */
  private loads = 0;
  private unbind: (() => void) | undefined;

  constructor(props: ReviewProps) {
    super(props);
    this.store = props.store ?? appStore;
    const record = props.trainingData;
    const link = typeof record.ReviewLink === 'string' ? record.ReviewLink : '';
    this.extension = extensionOf(link);
    this.isIOS = PlatformInfo.os === 'ios';
    this.state = {
      address: contentAddress(record),
      loading: record.TypeName !== 'Other',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The binding comes before the dispatch further down, so a reply cannot arrive while nobody
    // listens. The same tag goes to the binding and to the request.
    this.unbind = bindScreenToStore(this.store, {
      slices: { trainingReducer: 'trainingReducer' },
      watch: { trainingReducer: ['responseData'] },
      tag: this.tag,
      onChange: (_prev, next) => {
        const slice = next.trainingReducer;
        // The cast below fits just this action's reply, so a change made by another action leaves
        // here.
        if (slice.actionType !== 'GET_INVITATION_URL_SUCCESS') return;
        const result = (
          slice.responseData as {
            GenerateTrainingInvitationUrlResult?: { InvitationUrl?: unknown };
          } | null
        )?.GenerateTrainingInvitationUrlResult;
        const launch = result?.InvitationUrl;
        // A reply without a usable address leaves the current content in place. The follow-up runs
        // in setState's callback, when the new address and the raised overlay are already in the
        // state.
        if (typeof launch === 'string' && launch !== '') {
          // A launch address that will not load must not keep the overlay.
          this.setState({ address: launch, loading: true }, () => {
            if (!isLoadableAddress(launch)) this.onloadEnd();
            else this.awaitFirstReport();
          });
        }
      },
    });
    const record = this.props.trainingData;
    const me = this.store.getState().authenticateReducer.authenticate?.EmpID;
    // A launch address is requested just for an assignment that belongs to the signed-in user. A
    // missing AssignmentId becomes NaN and fails the comparison with 0. The ids are compared as
    // text, so 12 and "12" match.
    if (
      record.TypeName === 'eLearning' &&
      Number(record.AssignmentId) > 0 &&
      me !== undefined &&
      String(record.AssigneeId) === String(me)
    ) {
      const body = JSON.stringify({
        assignmentId: record.AssignmentId,
        assigneeId: record.AssigneeId,
      });
      this.store.dispatch(tagged(this.tag, getInvitationUrl(body)));
    }
    // This judges the record's own address; a launch address gets the same test when its reply
    // arrives.
    if (!isLoadableAddress(this.state.address)) {
      // Nothing will load: the overlay and the host's header must not wait.
      this.onloadEnd();
    } else if (this.state.loading) {
      this.awaitFirstReport();
    }
  }

  /** Content that never reports its load must not keep the overlay. */
  private awaitFirstReport(): void {
    // If the first load takes number 1 and a launch address then takes number 2, the timer of load
    // 1 sees 1 against 2 and does nothing, so the new content gets its full time.
    const load = ++this.loads;
    this.timers.after(settings.requestTimeLimitMs, () => {
      if (load !== this.loads || !this.state.loading) return;
      this.onloadEnd();
      toastFailure(this.toast, {
        reason: 'timedOut',
        method: 'training content',
      });
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // After this, store changes no longer reach setState on a closed player.
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * Shared end of a load, an error and a finished video. Several callbacks may call it for one
   * page, so it has to stay harmless when repeated.
   */
  onloadEnd = (): void => {
    EventBus.emit('hideLoader');
    this.setState({ loading: false });
    EventBus.emit('onExitFullscreen');
  };

  /**
   * The overlay goes as soon as the video starts loading, not when it has loaded. The pending time
   * limit then finds loading false and reports no failure.
   */
  onPlayerStart = (): void => {
    this.setState({ loading: false });
    EventBus.emit('onEnterFullscreen');
    EventBus.emit('hideLoader');
  };

  onFullscreenEnter = (): void => {
    EventBus.emit('onEnterFullscreen');
  };

  onFullscreenExit = (): void => {
    EventBus.emit('onExitFullscreen');
  };

  navigationStateChangedHandler = (): void => {
    // Just the web view calls this, so it matters for a Video shown there, as on iOS. The overlay
    // goes 2 seconds after a navigation change; the host's events follow after 10 seconds, even if
    // the page reports no load.
    if (this.props.trainingData.TypeName !== 'Video') return;
    this.timers.after(2000, () => this.setState({ loading: false }));
    this.timers.after(10000, this.onloadEnd);
  };

  onWebViewMessage = (message: string): void => {
    if (isCloseRequest(message)) NavigationService.back();
  };

  private renderViewer(): React.ReactNode {
    const { address } = this.state;
    // Tested before a viewer is chosen, so an address that cannot be loaded reaches none of the
    // three.
    if (!isLoadableAddress(address)) {
      debugLog('Training content without a web address');
      return <FailedPage testID="review-refused" />;
    }
    const viewer = viewerFor(
      this.props.trainingData.TypeName,
      this.extension,
      this.isIOS ? 'ios' : 'android',
    );
    if (viewer === 'video') {
      return (
        <VideoPlayer
          source={{ uri: address }}
          onLoadStart={this.onPlayerStart}
          onEnd={this.onloadEnd}
          onError={this.onloadEnd}
          onFullscreenEnter={this.onFullscreenEnter}
          onFullscreenExit={this.onFullscreenExit}
          style={styles.viewer}
          testID="review-video"
        />
      );
    }
    if (viewer === 'pdf') {
      return (
        <PdfView
          source={{ uri: address }}
          onLoadComplete={this.onloadEnd}
          onError={this.onloadEnd}
          style={styles.viewer}
          testID="review-pdf"
        />
      );
    }
    // The address is also the key: when a launch address replaces the first one, React mounts a
    // new web view instead of steering the old one, which drops the old page's history.
    return (
      <WebViewHost
        key={address}
        source={{ uri: address }}
        javaScriptEnabled
        injectedJavaScript={WebViewBridgeScript}
        // A video page plays in the system's full-screen player on iOS.
        allowsInlineMediaPlayback={this.props.trainingData.TypeName !== 'Video'}
        onMessage={this.onWebViewMessage}
        // After the first page too, only http(s) pages load.
        onShouldStartLoadWithRequest={allowWebPagesOnly}
        onLoad={this.onloadEnd}
        onLoadEnd={this.onloadEnd}
        onError={this.onloadEnd}
        onNavigationStateChange={this.navigationStateChangedHandler}
        style={styles.viewer}
        testID="review-web"
      />
    );
  }

  render(): React.ReactNode {
    const { address, loading } = this.state;
    // On Android any loadable address also mounts the picture; on iOS the record's link must end
    // in "png" as well.
    const picture =
      (this.extension === 'png' || !this.isIOS) && isLoadableAddress(address);
    return (
      <View style={styles.frame} testID="training-review">
        {picture ? (
          <LoadingImage
            source={{ uri: address }}
            style={styles.picture}
            testID="review-picture"
          />
        ) : null}
        {this.renderViewer()}
        <CustomProgressBar
          isVisible={loading && this.props.hideLoader !== true}
          loaderMessage="Please Wait"
        />
        <ToastView ref={this.toast} />
      </View>
    );
  }
}

/**
 * JSX reads a lowercase tag as a host element, so users must render this class through a
 * capitalised name, as the section map does with its own variable.
 */
export { review };

const styles = StyleSheet.create({
  frame: { flex: 1 },
  picture: { height: 1, width: '100%' },
  viewer: { flex: 1 },
});
