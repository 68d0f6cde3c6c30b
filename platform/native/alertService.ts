/*
 * Passes alerts on to React Native's own Alert dialog.
 */
import { Alert } from 'react-native';
import type { AlertServiceImpl } from '../alertService';

export function createNativeAlertService(): AlertServiceImpl {
  return {
    alert(title, message, buttons, options) {
      // Only an explicit true makes the alert cancelable; without a buttons list, Alert supplies
      // its default button.
      Alert.alert(
        title,
        message,
        buttons?.map(button => ({
          text: button.text,
          style: button.style,
          onPress: button.onPress,
        })),
        { cancelable: options?.cancelable === true },
      );
    },
  };
}
