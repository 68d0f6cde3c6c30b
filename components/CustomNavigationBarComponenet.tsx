import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../app/navigation/NavigationService';
import { AppConstants } from '../core/AppConstants';
import { ImageRegistry } from '../core/ImageRegistry';

export type CustomNavigationBarComponenetProps = {
  /** Accepted as screens hand it over; the bar goes through NavigationService. */
  navigation?: unknown;
  /** Already looked up by the screen. */
  PageTitle?: string;
  testID?: string;
};

const SIDE_SPACE = 45;

function closePage(): void {
  NavigationService.back();
}

/** A see-through bar over a screen's coloured banner: white title, back arrow. */
export default function CustomNavigationBarComponenet({
  PageTitle,
  testID = 'custom-navigation-bar',
}: CustomNavigationBarComponenetProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.titleBox} pointerEvents="none">
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { fontFamily: AppConstants.FONT_SEMIBOLD }]}
          testID={`${testID}-title`}
        >
          {PageTitle ?? ''}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={closePage}
        style={styles.back}
        testID={`${testID}-back`}
      >
        <Image
          source={ImageRegistry.track.backArrowWhite}
          style={styles.backIcon}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </View>
  );
}

export { CustomNavigationBarComponenet };

const styles = StyleSheet.create({
  bar: { height: AppConstants.CUSTOM_NAV_HEIGHT },
  titleBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIDE_SPACE,
  },
  title: { fontSize: 20, color: '#ffffff' },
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
});
