import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageToastHost } from '../components/ToastView';
import { AppConstants } from '../core/AppConstants';
import { EventBus } from '../core/EventBus';
import { debugLog } from '../core/log';
import { OwnedTimers } from '../core/ownedTimers';
import { SetTheme, setMemberOrgId } from '../core/theme';
import { DeviceStorage } from '../platform/deviceStorage';
import { PlatformInfo } from '../platform/platformInfo';
import './connectComponent';
import DrawerContent from './DrawerContent';
import { refreshDrawerMenu } from './drawerMenu';
import { setupPubNub } from './groupChat';
import RootNavigator from './navigation/RootNavigator';
import type { DrawerContentProps } from './navigation/navigatorConfig';
import {
  checkNotificationPermission,
  createNotificationListeners,
  removeNotificationListeners,
  requestIosNotificationPermission,
  type PushListenerHandles,
} from './pushListeners';

export {
  NETWORKSTATUS,
  IsTrainingModuleAccess,
  isTraininModuleAccess,
} from './appState';
export { DrawerMenuConfig } from './drawerMenu';

export const USER_INFO_KEY = 'userInfo';
export const NAVIGATE_TO_NEXT_SCREEN_DELAY_MS = 50;

/** What sign-in stores as "userInfo"; only the organisation is read here. */
export interface StoredUserInfo {
  userName?: string;
  memberOrgId?: number | string;
}

/** The stored text as a record, or null when it is missing or unreadable. */
export function parseStoredUserInfo(
  text: string | null | undefined,
): StoredUserInfo | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as StoredUserInfo;
    }
  } catch {
    // fall through: an unreadable value counts as none stored
  }
  debugLog('Stored userInfo is unreadable; starting without it');
  return null;
}

type State = { build: number };

const renderDrawerContent = (props: DrawerContentProps) => (
  <DrawerContent {...props} />
);

/**
 * The root: themes the client for the organisation remembered from the last
 * sign-in, listens for the drawer's configuration and for push messages, and
 * draws the page stack. A new `build` rebuilds the whole stack, which is how
 * a new palette reaches the colours the navigators take when built.
 */
export default class AppRootComponent extends React.Component<object, State> {
  state: State = { build: 0 };

  private mounted = false;

  private closed = false;

  private storedUserInfo: StoredUserInfo | null | undefined;

  private pushHandles: PushListenerHandles | null = null;

  private readonly timers = new OwnedTimers();

  constructor(props: object) {
    super(props);
    setupPubNub();
    DeviceStorage.getItem(USER_INFO_KEY).then(
      text => this.storedUserInfoRead(parseStoredUserInfo(text)),
      error => {
        debugLog('userInfo could not be read:', String(error));
        this.storedUserInfoRead(null);
      },
    );
  }

  componentDidMount(): void {
    this.mounted = true;
    this.subscribeForEvents();
    if (PlatformInfo.os === 'android') {
      this.checkNotificationPermission();
      this.pushHandles = this.createNotificationListeners();
    } else {
      requestIosNotificationPermission();
    }
    if (this.storedUserInfo !== undefined) {
      this.applyStoredUserInfo(this.storedUserInfo);
    }
  }

  componentWillUnmount(): void {
    this.closed = true;
    EventBus.off('refreshDrawerMenu', refreshDrawerMenu);
    EventBus.off('setupDrawerUI', this.onSetupDrawerUI);
    this.timers.clearAll();
    removeNotificationListeners(this.pushHandles);
    this.pushHandles = null;
  }

  subscribeForEvents(): void {
    EventBus.on('refreshDrawerMenu', refreshDrawerMenu);
    EventBus.on('setupDrawerUI', this.onSetupDrawerUI);
  }

  checkNotificationPermission(): Promise<void> {
    return checkNotificationPermission();
  }

  createNotificationListeners(): PushListenerHandles {
    return createNotificationListeners();
  }

  /** Applies the organisation's palette and pictures and rebuilds the stack. */
  setupDrawerUI(): void {
    SetTheme();
    this.setState(({ build }) => ({ build: build + 1 }));
  }

  private onSetupDrawerUI = (): void => {
    this.setupDrawerUI();
    this.timers.after(NAVIGATE_TO_NEXT_SCREEN_DELAY_MS, () =>
      EventBus.emit('navigatetoNextScreen'),
    );
  };

  private storedUserInfoRead(info: StoredUserInfo | null): void {
    if (this.closed) return;
    // The read normally lands after the first drawing; if it wins the race,
    // it waits for the mount so the rebuild has a stack to replace.
    if (!this.mounted) {
      this.storedUserInfo = info;
      return;
    }
    this.applyStoredUserInfo(info);
  }

  private applyStoredUserInfo(info: StoredUserInfo | null): void {
    this.storedUserInfo = undefined;
    if (info === null) return;
    setMemberOrgId(info.memberOrgId ?? 0);
    this.setupDrawerUI();
  }

  render(): React.ReactNode {
    // Read at each drawing: a new build must take the palette now in force.
    const appearance = {
      statusBarColor: AppConstants.ORANGE_BACKGROUND,
      drawerActiveTintColor: AppConstants.SIDE_MENU_ICON_TINT,
      drawerInactiveTintColor: AppConstants.WHITE_TEXT_COLOR,
      drawerLabelFontFamily: AppConstants.FONT_SEMIBOLD,
    };
    return (
      <View style={styles.root} testID="app-root">
        <RootNavigator
          key={this.state.build}
          appearance={appearance}
          drawerContent={renderDrawerContent}
        />
        <PageToastHost />
      </View>
    );
  }
}

export { AppRootComponent };

const styles = StyleSheet.create({ root: { flex: 1 } });
