import React from 'react';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';

import type { ToastKind } from '../core/AppConstants';
import { PlatformInfo, type OsName } from '../platform/platformInfo';

export const TOAST_FADE_IN_MS = 750;
export const TOAST_FADE_OUT_MS = 3000;
/** How long the toast stays at full opacity when the caller names no time. */
export const TOAST_DEFAULT_DURATION_MS = 500;
export const TOAST_TOP = 120;

const IPAD_TOAST_WIDTH = 500;
const SIDE_SPACE = 40;

export function toastWidthFor(
  os: OsName,
  isTablet: boolean,
  windowWidth: number,
): number {
  return os === 'ios' && isTablet ? IPAD_TOAST_WIDTH : windowWidth - SIDE_SPACE;
}

// Taken once: the toast keeps its width through rotations. Read at the first
// drawing rather than at import, when the platform may not be installed yet.
let fixedWidth: number | undefined;

function toastWidth(): number {
  if (fixedWidth === undefined) {
    fixedWidth = toastWidthFor(
      PlatformInfo.os,
      PlatformInfo.isTablet,
      Dimensions.get('window').width,
    );
  }
  return fixedWidth;
}

/** Lets a test start over as if the module had just loaded. */
export function forgetToastWidthForTests(): void {
  fixedWidth = undefined;
}

export type ToastDuration = number | string | null | undefined;

type Props = { testID?: string };

type State = { text: string; showing: boolean };

/**
 * The toast at the top of a screen. Screens keep a reference and call
 * `showToast`; the kind is named by every caller but every toast looks alike.
 */
export default class ToastView extends React.Component<Props, State> {
  state: State = { text: '', showing: false };

  private readonly opacity = new Animated.Value(0);

  private animation: Animated.CompositeAnimation | undefined;

  componentWillUnmount(): void {
    this.animation?.stop();
    this.animation = undefined;
  }

  showToast = (
    text: string,
    duration?: ToastDuration,
    _kind?: ToastKind,
  ): void => {
    const hold =
      typeof duration === 'number' && duration > 0
        ? duration
        : TOAST_DEFAULT_DURATION_MS;
    // A toast called while one shows takes its place and starts over from the
    // opacity it has reached.
    this.animation?.stop();
    this.setState({ text, showing: true });
    const animation = Animated.sequence([
      Animated.timing(this.opacity, {
        toValue: 1,
        duration: TOAST_FADE_IN_MS,
        useNativeDriver: false,
      }),
      Animated.delay(hold),
      Animated.timing(this.opacity, {
        toValue: 0,
        duration: TOAST_FADE_OUT_MS,
        useNativeDriver: false,
      }),
    ]);
    this.animation = animation;
    animation.start(({ finished }) => {
      if (finished && this.animation === animation) {
        this.animation = undefined;
        this.setState({ showing: false });
      }
    });
  };

  render(): React.ReactNode {
    if (!this.state.showing) {
      return null;
    }
    const testID = this.props.testID ?? 'toast';
    return (
      <Animated.View
        pointerEvents="none"
        style={[
          styles.layer,
          PlatformInfo.os === 'android' ? styles.androidLayer : null,
        ]}
        testID={testID}
      >
        <Animated.View
          style={[styles.box, { width: toastWidth(), opacity: this.opacity }]}
          testID={`${testID}-box`}
        >
          <Text style={styles.text} testID={`${testID}-text`}>
            {this.state.text}
          </Text>
        </Animated.View>
      </Animated.View>
    );
  }
}

export { ToastView };

let pageToast: ToastView | null = null;

/**
 * The toast drawn over every page, for a message given as its page leaves:
 * it is seen on the page the user lands on.
 */
export function PageToastHost(): React.JSX.Element {
  return (
    <ToastView
      ref={view => {
        pageToast = view;
      }}
      testID="toast"
    />
  );
}

/** Shows the text over whichever page is in front; false while no host is drawn. */
export function showToastOverPages(text: string, kind: ToastKind): boolean {
  if (pageToast === null) return false;
  pageToast.showToast(text, '', kind);
  return true;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: TOAST_TOP,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000000,
  },
  androidLayer: { elevation: 9 },
  box: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
