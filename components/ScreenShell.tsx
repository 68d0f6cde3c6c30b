import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { paletteStyles } from '../core/paletteStyles';
import CustomProgressBar from './CustomProgressBar';
import ToastView from './ToastView';

export type ScreenShellProps = {
  testID?: string;
  /** The title bar; drawn inside the banner when there is one. */
  bar?: React.ReactNode;
  /** Height of the coloured banner behind the bar; no banner without it. */
  bannerHeight?: number;
  bannerTestID?: string;
  /** Layout of the banner's own content (a row with a button, say). */
  bannerStyle?: StyleProp<ViewStyle>;
  /** Drawn in the banner after the bar. */
  bannerContent?: React.ReactNode;
  /** Page colour: the palette's page background unless "white". */
  background?: 'page' | 'white';
  /** Further style of the page (a colour of its own, say). */
  style?: StyleProp<ViewStyle>;
  /** Keeps the content out of the notch and home indicator (or those edges). */
  safeArea?: boolean | readonly Edge[];
  /** Shows the "Please Wait" overlay, which blocks every touch. */
  loading?: boolean;
  /** Draws the screen's toast; call `showToast` through this reference. */
  toast?: React.RefObject<ToastView | null>;
  children?: React.ReactNode;
};

const themed = paletteStyles(c => ({
  page: { backgroundColor: c.PAGE_BACKGROUND },
  white: { backgroundColor: c.WHITE_BACKGROUND },
  banner: { backgroundColor: c.TOP_BANNER_COLOR },
}));

/**
 * The frame that most screens repeat: a page exactly as high as the window
 * (content taller than that scrolls inside it), the coloured banner with the
 * title bar, the content, then the progress overlay and the toast over the
 * visible part of the screen.
 */
export default function ScreenShell({
  testID,
  bar,
  bannerHeight,
  bannerTestID,
  bannerStyle,
  bannerContent,
  background = 'page',
  style,
  safeArea = false,
  loading = false,
  toast,
  children,
}: ScreenShellProps): React.JSX.Element {
  const colours = themed();
  const frame = [
    styles.screen,
    background === 'white' ? colours.white : colours.page,
    style,
  ];
  const content = (
    <>
      {bannerHeight === undefined ? (
        bar
      ) : (
        <View
          style={[{ height: bannerHeight }, colours.banner, bannerStyle]}
          testID={bannerTestID}
        >
          {bar}
          {bannerContent}
        </View>
      )}
      {children}
      <CustomProgressBar isVisible={loading} loaderMessage="Please Wait" />
      {toast ? <ToastView ref={toast} /> : null}
    </>
  );
  if (safeArea === false) {
    return (
      <View style={frame} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <SafeAreaView
      style={frame}
      edges={safeArea === true ? undefined : safeArea}
      testID={testID}
    >
      {content}
    </SafeAreaView>
  );
}

export { ScreenShell };

const styles = StyleSheet.create({
  // Hidden overflow keeps the absolute overlay and toast within the window.
  screen: { flex: 1, overflow: 'hidden' },
});
