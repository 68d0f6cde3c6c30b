import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { ImageRegistry } from '../core/ImageRegistry';
import { PlatformInfo } from '../platform/platformInfo';
import { backWithNotice } from './NavigationBarComponentActions';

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
  // Read while drawing: the theme rewrites the palette after sign-in.
  const surface = {
    backgroundColor: AppConstants.ORANGE_BACKGROUND,
    shadowColor: AppConstants.SHADOW_COLOR,
  };
  return (
    <View
      style={[styles.bar, { backgroundColor: AppConstants.WHITE_BACKGROUND }]}
      testID={testID}
    >
      <View
        style={[
          styles.surface,
          surface,
          PlatformInfo.os === 'android' ? styles.androidShadow : null,
        ]}
        testID={`${testID}-surface`}
      >
        <View style={styles.titleBox} pointerEvents="none">
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.title,
              {
                fontFamily: AppConstants.FONT_SEMIBOLD,
                color: AppConstants.WHITE_TEXT_COLOR,
              },
            ]}
            testID={`${testID}-title`}
          >
            {PageTitle ?? ''}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={backWithNotice}
          style={styles.back}
          testID={`${testID}-back`}
        >
          <Image
            source={ImageRegistry.track.backArrowWhite}
            style={styles.backIcon}
            resizeMode="contain"
          />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={RightButtonHandler}
          style={styles.right}
          testID={`${testID}-right`}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.rightText,
              {
                fontFamily: AppConstants.FONT_SEMIBOLD,
                color: AppConstants.ORANGE_BACKGROUND,
              },
            ]}
          >
            {RightBarButtonText ?? ''}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export { StandardNavigationBarComponenet };

const styles = StyleSheet.create({
  bar: { height: AppConstants.NAV_HEIGHT },
  surface: {
    flex: 1,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
  },
  androidShadow: { elevation: 3 },
  titleBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RIGHT_BUTTON_WIDTH,
  },
  title: { fontSize: 16 },
  back: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 22, height: 22 },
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
