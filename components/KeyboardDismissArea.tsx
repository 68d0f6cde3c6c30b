import React from 'react';
import {
  Keyboard,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * True for a press that starts on a text field. On the web the browser
 * focuses the field on press, and dismissing the keyboard on release would
 * blur it again, so such a press is left to the field. A phone's field takes
 * its own touches, and its event target is a number, never an element.
 */
export function startsOnTextField(event: GestureResponderEvent): boolean {
  const target = event.target as unknown;
  if (typeof target !== 'object' || target === null) return false;
  const element = target as { tagName?: unknown; isContentEditable?: unknown };
  const tag =
    typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  return (
    tag === 'INPUT' || tag === 'TEXTAREA' || element.isContentEditable === true
  );
}

/** An area whose taps outside its text fields close the keyboard. */
export default function KeyboardDismissArea({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View
      style={style}
      testID={testID}
      accessible={false}
      onStartShouldSetResponder={event => !startsOnTextField(event)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

export { KeyboardDismissArea };
