import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageRegistry } from '../core/ImageRegistry';
import { paletteStyles } from '../core/paletteStyles';
import { moderateScale } from '../core/screen';

/** Space between the button and the screen's edges. */
export const FLOATING_ADD_MARGIN = 20;
/** The button's side at its largest scale, for room below a list. */
export const FLOATING_ADD_SIZE = 40;

export type FloatingAddButtonProps = {
  onPress: () => void;
  /** Already looked up. */
  accessibilityLabel: string;
  /** Where it floats, when not at the bottom right corner. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const themed = paletteStyles(c => ({ tint: { tintColor: c.TINT_COLOR } }));

// Sized at each drawing: the scale follows the window.
const side = (): number => moderateScale(FLOATING_ADD_SIZE, 0.4);

/** The tinted "+" at the lower right that adds an item to the list under it. */
export default function FloatingAddButton({
  onPress,
  accessibilityLabel,
  style,
  testID,
}: FloatingAddButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <Image
        source={ImageRegistry.connect.addnewpostIcon}
        style={[{ width: side(), height: side() }, themed().tint]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

export { FloatingAddButton };

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: FLOATING_ADD_MARGIN,
    bottom: FLOATING_ADD_MARGIN,
  },
});
