import React from 'react';
import { StyleSheet } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import ScreenShell from '../../components/ScreenShell';
import StandardNavigationBarComponenet from '../../components/StandardNavigationBarComponenet';
import {
  WebViewBridgeScript,
  allowWebPagesOnly,
} from '../../components/webViewBridge';
import { encodeWholeAddress } from '../../core/addressEncoding';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { debugLog } from '../../core/log';
import { afterEvenIfScreenGone } from '../../core/ownedTimers';
import { DeviceStorage } from '../../platform/deviceStorage';
import { PlatformInfo } from '../../platform/platformInfo';
import { WebCookies } from '../../platform/webCookies';
import { WebViewHost } from '../../platform/webViewHost';
import { EMP_ID_STORAGE_KEY } from '../../services/actions/authenticateActions';
import type { RootState } from '../../services/reducers';
import { store as appStore, type AppStore } from '../../services/store';

/** After the logout page has loaded, the sign-in screen comes this much later. */
export const RETURN_TO_SIGN_IN_MS = 2000;

/** The service's logout page named by the user details, or undefined. */
export function logoutAddressOf(state: RootState): string | undefined {
  const details = state.authenticateReducer.userDetailsData?.UserDetailsResult;
  const address = details?.LogOutUrl;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

export { encodeWholeAddress };

/** Signs the user out: EmpID goes, the stack starts over at a new sign-in screen. */
export function navigateToLoginScreen(): void {
  const ignore = (error: unknown) => {
    debugLog('could not remove EmpID', String(error));
  };
  try {
    DeviceStorage.removeItem(EMP_ID_STORAGE_KEY).catch(ignore);
  } catch (error) {
    ignore(error);
  }
  NavigationService.reset('LoginPage');
}

type Props = ScreenProps<'Logout'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = { loading: boolean };

/** The drawer's Logout: the service's logout page when there is one, then sign-in. */
export default class Logout extends React.Component<Props, State> {
  private readonly logoutAddress: string | undefined;
  private returnScheduled = false;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.logoutAddress = logoutAddressOf((props.store ?? appStore).getState());
    this.state = { loading: true };
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.logoutAddress === undefined) navigateToLoginScreen();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private onLoadStart = (): void => {
    this.setState({ loading: true });
  };

  private onLoadEnd = (): void => {
    if (PlatformInfo.os === 'ios') this.setState({ loading: false });
    WebCookies.clearAll().catch(error => {
      debugLog('could not clear web cookies', String(error));
    });
    // A page that loads in several steps ends several loads; one return is enough.
    if (this.returnScheduled) return;
    this.returnScheduled = true;
    // The cookies are gone: the sign-out finishes even when the page was left.
    afterEvenIfScreenGone(RETURN_TO_SIGN_IN_MS, () => {
      if (this.mounted) this.setState({ loading: false });
      navigateToLoginScreen();
    });
  };

  render(): React.ReactNode {
    const address = this.logoutAddress;
    if (address === undefined) {
      return <ScreenShell testID="logout-screen" loading />;
    }
    return (
      <ScreenShell
        testID="logout-screen"
        safeArea
        bar={
          <StandardNavigationBarComponenet
            PageTitle={LnLocalizedString('Logout')}
          />
        }
        loading={this.state.loading}
      >
        <WebViewHost
          source={{ uri: encodeWholeAddress(address) }}
          javaScriptEnabled
          injectedJavaScript={WebViewBridgeScript}
          onShouldStartLoadWithRequest={allowWebPagesOnly}
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.onLoadEnd}
          style={styles.page}
          testID="logout-web-view"
        />
      </ScreenShell>
    );
  }
}

export { Logout };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
