import { useEffect } from 'react';
import type { ViewStyle } from 'react-native';

// The browser drawer only slides out of view, so Tab would still walk its
// entries. Hidden, they take no focus; the delay lets the slide out be seen.
const SLIDE_MS = 300;

export function closedDrawerStyle(closed: boolean): ViewStyle | null {
  return (closed
    ? {
        visibility: 'hidden',
        transition: `visibility 0s linear ${SLIDE_MS}ms`,
      }
    : { visibility: 'visible' }) as unknown as ViewStyle;
}

/**
 * An opened drawer takes the focus, so Tab walks its entries next; closed, it
 * hands the focus back to where it was (the menu button, as a rule).
 */
export function useFocusWhileOpen(
  closed: boolean,
  drawer: React.RefObject<unknown>,
): void {
  useEffect(() => {
    const box = drawer.current as HTMLElement | null;
    if (closed || box === null || typeof document === 'undefined') {
      return undefined;
    }
    const before = document.activeElement as HTMLElement | null;
    box.focus();
    return () => {
      if (box.contains(document.activeElement) && before?.isConnected) {
        before.focus();
      }
    };
  }, [closed, drawer]);
}
