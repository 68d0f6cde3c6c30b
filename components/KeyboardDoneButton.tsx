import React from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { LnLocalizedString } from '../core/LnLocalizedString';

export type KeyboardDoneButtonProps = {
  /** Height of the keyboard on show; the bar sits right on top of it. */
  keyboardHeight?: number;
  testID?: string;
};

/** A bar with "Done" on top of the keyboard; a tap hides the keyboard. */
export default class KeyboardDoneButton extends React.Component<KeyboardDoneButtonProps> {
  doneButtonAction = (): void => {
    Keyboard.dismiss();
  };

  render(): React.ReactNode {
    const { keyboardHeight = 0, testID = 'keyboard-done-bar' } = this.props;
    return (
      <View
        style={[
          styles.bar,
          {
            bottom: keyboardHeight,
            backgroundColor: AppConstants.PAGE_BACKGROUND,
            borderColor: AppConstants.BORDER_COLOR_TXT,
          },
        ]}
        testID={testID}
      >
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.doneButtonAction}
          style={styles.button}
          testID={`${testID}-done`}
        >
          <Text
            style={[
              styles.text,
              {
                fontFamily: AppConstants.FONT_SEMIBOLD,
                color: AppConstants.STATUS_COLOR,
              },
            ]}
          >
            {LnLocalizedString('Done')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export { KeyboardDoneButton };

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
