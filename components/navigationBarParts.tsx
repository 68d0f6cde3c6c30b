import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { ImageRegistry } from '../core/ImageRegistry';
import { LnLocalizedString } from '../core/LnLocalizedString';

/**
 * The title centred across the bar, kept clear of the side buttons, and level
 * with the back arrow however high the bar is.
 */
export function BarTitle({
  text,
  sideSpace,
  style,
  testID,
}: {
  text: string | undefined;
  sideSpace: number;
  style: StyleProp<TextStyle>;
  testID: string;
}): React.JSX.Element {
  return (
    <View
      style={[styles.titleBox, { paddingHorizontal: sideSpace }]}
      pointerEvents="none"
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[style, styles.titleText]}
        testID={testID}
      >
        {text ?? ''}
      </Text>
    </View>
  );
}

/** The white back arrow at the bar's left. */
export function BarBackButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={LnLocalizedString('Back')}
      onPress={onPress}
      style={styles.back}
      testID={testID}
    >
      <Image
        source={ImageRegistry.track.backArrowWhite}
        style={styles.backIcon}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

const BACK_TOP = 10;
const BACK_SIZE = 30;

const styles = StyleSheet.create({
  titleBox: {
    position: 'absolute',
    top: BACK_TOP,
    left: 0,
    right: 0,
    height: BACK_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Thai and other tall scripts need a line a little higher than the bar's
  // arrow: the title may stand out of its box rather than be clipped.
  titleText: { fontFamily: AppConstants.FONT_SEMIBOLD, flexShrink: 0 },
  back: {
    position: 'absolute',
    left: 10,
    top: BACK_TOP,
    width: BACK_SIZE,
    height: BACK_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 22, height: 22 },
});
