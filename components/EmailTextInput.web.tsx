import React from 'react';
import { TextInput } from 'react-native';

import type { EmailTextInputProps } from './EmailTextInput';

export type { EmailTextInputProps };

/**
 * A browser trims the text of an e-mail input, which would hide blanks from
 * the address rules: the field is a text input that only hints the e-mail
 * keyboard, so its text is taken as typed, as on a phone.
 */
export default function EmailTextInput({
  ref,
  ...props
}: EmailTextInputProps): React.JSX.Element {
  const hinted = React.useCallback(
    (node: TextInput | null) => {
      const element = node as unknown as HTMLElement | null;
      element?.setAttribute?.('inputmode', 'email');
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as React.RefObject<TextInput | null>).current = node;
    },
    [ref],
  );
  return <TextInput {...props} ref={hinted} />;
}

export { EmailTextInput };
