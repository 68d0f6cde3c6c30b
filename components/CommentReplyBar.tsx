/*
 * Draws a controlled input row: the parent owns the draft, hears of each edit through onChangeText
 * and of a tap on the button through onSend. The bar keeps no state, so emptying the field after a
 * send is up to the parent. Colours and the semibold font come from the palette at render time,
 * while sizes and spacing sit in a fixed stylesheet.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { ImageRegistry } from '../core/ImageRegistry';
import { LnLocalizedString } from '../core/LnLocalizedString';
import { paletteStyles } from '../core/paletteStyles';

export type CommentReplyBarProps = {
  /**
   * The draft as the parent holds it; an edit that is not passed back here does not stay in the
   * field.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text, since the parent already has it in value; an empty draft does not disable the
   * button.
   */
  onSend: () => void;
  /** The button's text as the thread shows it, already localized. */
  sendLabel: string;
  /** Added to the button's own look. */
  sendStyle?: StyleProp<ViewStyle>;
  testID?: string;
  inputTestID: string;
  sendTestID: string;
};

/** The bar under a comment thread: a pen, a two-line field and Send. */
export default function CommentReplyBar(
  props: CommentReplyBarProps,
): React.JSX.Element {
  // themed is a const assigned further down, so it can be called only once the module has loaded,
  // as here during render.
  const look = themed();
  return (
    <View style={[styles.bar, look.bar]} testID={props.testID}>
      <Image
        source={ImageRegistry.act.penIcon}
        style={styles.pen}
        resizeMode="contain"
      />
      <TextInput
        multiline
        numberOfLines={2}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={LnLocalizedString('Type your message here')}
        placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
        style={[styles.input, look.input]}
        testID={props.inputTestID}
      />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={props.onSend}
        style={[styles.send, look.send, props.sendStyle]}
        testID={props.sendTestID}
      >
        <Text style={[styles.sendText, look.strong]}>{props.sendLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

export { CommentReplyBar };

/**
 * These come after the fixed styles in each style array, so they win where both set a key;
 * sendStyle comes later still.
 */
const themed = paletteStyles(c => ({
  bar: {
    borderTopColor: c.BORDER_COLOR_TXT,
    backgroundColor: c.WHITE_BACKGROUND,
  },
  input: { color: c.NORMAL_TEXT_COLOR, borderColor: c.BORDER_COLOR_TXT },
  send: { backgroundColor: c.TINT_COLOR },
  strong: { fontFamily: c.FONT_SEMIBOLD },
}));

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  pen: { width: 22, height: 22, marginRight: 8 },
  input: {
    flex: 1,
    height: 48,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: 15,
  },
  send: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#ffffff', fontSize: 15 },
});
