import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type EmailTextInputProps = Omit<
  TextInputProps,
  'keyboardType' | 'inputMode'
> & { ref?: React.Ref<TextInput> };

/** A text field with the e-mail keyboard; its text is taken as typed. */
export default function EmailTextInput(
  props: EmailTextInputProps,
): React.JSX.Element {
  return <TextInput {...props} keyboardType="email-address" />;
}

export { EmailTextInput };
