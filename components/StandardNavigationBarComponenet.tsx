import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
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
        <BarTitle
          text={PageTitle}
          sideSpace={RIGHT_BUTTON_WIDTH}
          style={[styles.title, { color: AppConstants.WHITE_TEXT_COLOR }]}
          testID={`${testID}-title`}
        />
        <BarBackButton onPress={backWithNotice} testID={`${testID}-back`} />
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
