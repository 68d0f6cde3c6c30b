import type { ViewStyle } from 'react-native';

// Phones keep a closed drawer from focus and the screen reader, and move the
// focus themselves.

export function closedDrawerStyle(_closed: boolean): ViewStyle | null {
  return null;
}

export function useFocusWhileOpen(
  _closed: boolean,
  _drawer: React.RefObject<unknown>,
): void {}
