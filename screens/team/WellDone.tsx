import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import ScreenShell from '../../components/ScreenShell';
import StandardNavigationBarComponenet from '../../components/StandardNavigationBarComponenet';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';

/** A social acknowledgement form; the service takes none, so it sends nothing. */
export default function WellDone(): React.JSX.Element {
  const look = themed();
  return (
    <ScreenShell
      testID="well-done-screen"
      safeArea
      bar={
        <StandardNavigationBarComponenet
          PageTitle={LnLocalizedString('Well Done')}
        />
      }
    >
      <View style={styles.body}>
        <TextInput
          style={[styles.message, look.message]}
          multiline
          numberOfLines={4}
          placeholder="Type your message here..."
          textAlignVertical="top"
          testID="well-done-message"
        />
        <TouchableOpacity
          style={[styles.button, look.button]}
          accessibilityRole="button"
          testID="well-done-send"
        >
          <Text style={[styles.buttonText, look.buttonText]}>{'SEND '}</Text>
        </TouchableOpacity>
      </View>
    </ScreenShell>
  );
}

export { WellDone };

const themed = paletteStyles(c => ({
  message: {
    backgroundColor: c.WHITE_BACKGROUND,
    borderColor: c.BORDER_COLOR_TXT,
    color: c.NORMAL_TEXT_COLOR,
    fontFamily: c.FONT_REGULAR,
  },
  button: { backgroundColor: c.ORANGE_BACKGROUND },
  buttonText: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
}));

const styles = StyleSheet.create({
  body: { padding: 15 },
  message: {
    height: 100,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
  },
  button: {
    marginTop: 20,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16 },
});
