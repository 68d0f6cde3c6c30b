// A text box for a note above its one button, as the journal and Well Done
// draw them.
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { paletteStyles } from '../../core/paletteStyles';

export default function NoteForm(props: {
  placeholder: string;
  /** The box's height and its number of lines. */
  height: number;
  lines: number;
  /** Without these the box keeps what is typed itself. */
  value?: string;
  /**
   * Goes together with value: a box given a value but no handler that stores the new text falls
   * back to the old value as the user types.
   */
  onChangeText?: (text: string) => void;
  buttonText: string;
  /**
   * Receives no text. A caller that needs the note when the button is pressed has to collect it
   * through onChangeText beforehand.
   */
  onPress?: () => void;
  testID: string;
  buttonTestID: string;
}): React.JSX.Element {
  // Called on every render, so the colours and fonts are asked for anew each time. That themed is
  // declared further down does no harm, because it is first called at render, after the module has
  // loaded.
  const look = themed();
  return (
    <View style={styles.body}>
      <TextInput
        style={[styles.note, { height: props.height }, look.note]}
        multiline
        numberOfLines={props.lines}
        textAlignVertical="top"
        placeholder={props.placeholder}
        value={props.value}
        onChangeText={props.onChangeText}
        testID={props.testID}
      />
      <TouchableOpacity
        style={[styles.button, look.button]}
        onPress={props.onPress}
        accessibilityRole="button"
        testID={props.buttonTestID}
      >
        <Text style={[styles.buttonText, look.buttonText]}>
          {props.buttonText}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Holds just what depends on the palette; measurements stay in styles below. These entries come
 * last in the style arrays, so they would win if both ever set the same property.
 */
const themed = paletteStyles(c => ({
  note: {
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
  note: {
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
