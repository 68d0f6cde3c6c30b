import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { paletteStyles } from '../core/paletteStyles';
import { PlatformInfo } from '../platform/platformInfo';
import { backWithNotice } from './NavigationBarComponentActions';
import { BarBackButton, BarTitle } from './navigationBarParts';

export type StandardNavigationBarComponenetProps = {
  /** Accepted as screens hand it over; the bar goes through NavigationService. */
  navigation?: unknown;
  /** Already looked up by the screen. */
  PageTitle?: string;
  RightBarButtonText?: string;
  RightButtonHandler?: () => void;
  testID?: string;
};

const RIGHT_BUTTON_WIDTH = 110;

/** A bar in the theme colour with a centred title and a back arrow. */
export default function StandardNavigationBarComponenet({
  PageTitle,
  RightBarButtonText,
  RightButtonHandler,
  testID = 'standard-navigation-bar',
}: StandardNavigationBarComponenetProps): React.JSX.Element {
  // Looked up while drawing: the theme rewrites the palette after sign-in.
  const look = themed();
  return (
    <View style={[styles.bar, look.bar]} testID={testID}>
      <View
        style={[
          styles.surface,
          look.surface,
          PlatformInfo.os === 'android' ? styles.androidShadow : null,
        ]}
        testID={`${testID}-surface`}
      >
        <BarTitle
          text={PageTitle}
          sideSpace={RIGHT_BUTTON_WIDTH}
          style={[styles.title, look.title]}
          testID={`${testID}-title`}
        />
        <BarBackButton onPress={backWithNotice} testID={`${testID}-back`} />
        <TouchableOpacity
          // Shows nothing and does nothing unless a screen gives it a text.
          aria-hidden={!RightBarButtonText}
          focusable={!!RightBarButtonText}
          onPress={RightButtonHandler}
          style={styles.right}
          testID={`${testID}-right`}
        >
          <Text numberOfLines={1} style={[styles.rightText, look.rightText]}>
            {RightBarButtonText ?? ''}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export { StandardNavigationBarComponenet };

const themed = paletteStyles(c => ({
  bar: { backgroundColor: c.WHITE_BACKGROUND },
  surface: {
    backgroundColor: c.ORANGE_BACKGROUND,
    shadowColor: c.SHADOW_COLOR,
  },
  title: { color: c.WHITE_TEXT_COLOR },
  rightText: { fontFamily: c.FONT_SEMIBOLD, color: c.ORANGE_BACKGROUND },
}));

const styles = StyleSheet.create({
  bar: { height: AppConstants.NAV_HEIGHT },
  surface: {
    flex: 1,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
  },
  androidShadow: { elevation: 3 },
  title: { fontSize: 16 },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: RIGHT_BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightText: { fontSize: 12 },
});
