/*
 * Draws a row that swipes aside to uncover action buttons on its right, while the parent owns the
 * open state. The open prop drives the swipeable through the effect, and gestures travel back
 * through onOpen and onClose, so that the parent can update open.
 */
import React, { useEffect, useRef } from 'react';
import Swipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { SwipeActionButtons } from '../shared/swipeActions';
import type { SwipeRowProps } from '../swipeRow';

/** The gesture library's swipeable, kept to the host's open row. */
export function NativeSwipeRow({
  open,
  onOpen,
  onClose,
  actions,
  style,
  children,
  testID,
}: SwipeRowProps): React.ReactElement {
  const row = useRef<SwipeableMethods>(null);
  useEffect(() => {
    if (open) row.current?.openRight();
    else row.current?.close();
  }, [open]);
  return (
    <Swipeable
      ref={row}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      containerStyle={style}
      renderRightActions={() => <SwipeActionButtons actions={actions} />}
      onSwipeableWillOpen={() => {
        // Opening through the prop also lands here; with open already true there is nothing to
        // report, which keeps prop and gesture from echoing each other.
        if (!open) onOpen();
      }}
      onSwipeableClose={() => {
        if (open) onClose();
      }}
      testID={testID}
    >
      {children}
    </Swipeable>
  );
}
