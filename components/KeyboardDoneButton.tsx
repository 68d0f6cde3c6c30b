/*
 * Draws a bar with one button that hides the keyboard, pinned by absolute position to its parent
 * and raised by the height passed in. It keeps no state and does not listen to the keyboard, so
 * the parent must supply the current height and decide when the bar is mounted.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { LnLocalizedString } from '../core/LnLocalizedString';
import { paletteStyles } from '../core/paletteStyles';

export type KeyboardDoneButtonProps = {
  /** Height of the keyboard on show; the bar sits right on top of it. */
  keyboardHeight?: number;
  testID?: string;
};

/** A bar with "Done" on top of the keyboard; a tap hides the keyboard. */
export default class KeyboardDoneButton extends React.Component<KeyboardDoneButtonProps> {
  /**
   * An arrow field, so each render hands the button the same function.
   */
  doneButtonAction = (): void => {
    Keyboard.dismiss();
  };

  render(): React.ReactNode {
    // Without a height the bar rests on the parent's bottom edge.
    const { keyboardHeight = 0, testID = 'keyboard-done-bar' } = this.props;
    return (
      <View
        style={[styles.bar, themed().bar, { bottom: keyboardHeight }]}
        testID={testID}
      >
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.doneButtonAction}
          style={styles.button}
          testID={`${testID}-done`}
        >
          <Text style={[styles.text, themed().text]}>
            {LnLocalizedString('Done')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export { KeyboardDoneButton };

/**
 * Declared below the class, yet usable in `render`, which runs only after the module has loaded.
 */
const themed = paletteStyles(c => ({
  bar: { backgroundColor: c.PAGE_BACKGROUND, borderColor: c.BORDER_COLOR_TXT },
  text: { fontFamily: c.FONT_SEMIBOLD, color: c.STATUS_COLOR },
}));

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  button: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  text: { fontSize: 14 },
});
