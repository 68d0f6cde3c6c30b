import { Alert } from 'react-native';
import type { OsName } from '../platformInfo';
import type { SecurePromptImpl } from '../securePrompt';
import { createModalSecurePrompt } from '../shared/modalSecurePrompt';

/** iOS has a system prompt; Android has none, so it gets the drawn one. */
export function createNativeSecurePrompt(os: OsName): SecurePromptImpl {
  if (os !== 'ios') return createModalSecurePrompt();
  return {
    prompt(title, message, buttons) {
      Alert.prompt(
        title,
        message,
        buttons.map(button => ({
          text: button.text,
          style: button.style,
          onPress: (value?: string) => button.onPress?.(value ?? ''),
        })),
        'secure-text',
      );
    },
  };
}
