import React, { useEffect, useRef } from 'react';
import type { ActionSheetProps } from '../actionSheet';
import { cancelIndexOf, DrawnActionSheet } from '../shared/drawnActionSheet';

/**
 * The browser build's action sheet: drawn, as browsers have none. Escape
 * cancels it from its first frame: the modal under it listens only once it
 * has slid in, so an early Escape would be lost.
 */
export function WebActionSheet(props: ActionSheetProps): React.ReactElement {
  const { visible, options, cancelButtonIndex, onSelect } = props;
  // After Escape has answered, the modal's own Escape (once it has slid in)
  // must not answer again.
  const escaped = useRef(false);
  const latest = useRef(onSelect);
  latest.current = onSelect;
  if (!visible) escaped.current = false;

  const choose = (index: number): void => {
    if (!escaped.current) latest.current(index);
  };

  const cancel = cancelIndexOf(options, cancelButtonIndex);

  useEffect(() => {
    if (!visible || cancel === undefined || typeof document === 'undefined')
      return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      if (escaped.current) return;
      latest.current(cancel);
      escaped.current = true;
    };
    const page = document;
    page.addEventListener('keydown', onKey);
    return () => page.removeEventListener('keydown', onKey);
  }, [visible, cancel]);

  return <DrawnActionSheet {...props} onSelect={choose} />;
}
