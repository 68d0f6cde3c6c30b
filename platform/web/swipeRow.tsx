/*
 * Draws a row whose content slides left over action buttons lying behind its right edge. The
 * parent owns `open`: a drag or the handle just calls onOpen or onClose, and the effect on `open`
 * then animates `offset` to the matching end. `revealed` is separate, because the buttons must be
 * mounted before the content moves and stay until it is back.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SwipeActionButtons } from '../shared/swipeActions';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { SWIPE_ACTION_WIDTH, type SwipeRowProps } from '../swipeRow';

/** How far a drag must go before it counts as a swipe. */
const DRAG_START = 8;

/**
 * The row follows a horizontal drag of the mouse or finger; let go past half
 * the actions' width it stays open. A small button at its right edge opens
 * and closes it too.
 */
export function WebSwipeRow({
  open,
  onOpen,
  onClose,
  actions,
  style,
  children,
  testID,
}: SwipeRowProps): React.ReactElement {
  const width = SWIPE_ACTION_WIDTH * actions.length;
  const offset = useRef(new Animated.Value(0)).current;
  // The buttons are drawn only while they can show, so no edge of them
  // peeks out beside a closed row.
  const [revealed, setRevealed] = useState(open);
  const latest = useRef({ open, onOpen, onClose, width, setRevealed });
  // The responder is built once and would keep the first render's props, so its callbacks read
  // this ref, renewed on each render.
  latest.current = { open, onOpen, onClose, width, setRevealed };

  useEffect(() => {
    if (open) setRevealed(true);
    Animated.timing(offset, {
      toValue: open ? -width : 0,
      duration: 150,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // `finished` is false when a drag or a newer animation stopped this one; the buttons must
      // then stay.
      if (finished && !open) setRevealed(false);
    });
  }, [open, width, offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // A move of 12 across and 5 down is claimed; 12 across and 20 down is not.
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => latest.current.setRevealed(true),
        onPanResponderMove: (_, g) => {
          // With a width of 160, an open row dragged by 50 stands at -110; dragged by 200 it is
          // held at 0.
          const base = latest.current.open ? -latest.current.width : 0;
          offset.setValue(
            Math.min(0, Math.max(-latest.current.width, base + g.dx)),
          );
        },
        onPanResponderRelease: (_, g) => {
          const { open: isOpen, width: w } = latest.current;
          // The unclamped end decides: with a width of 160, a closed row let go at -90 opens, at
          // exactly -80 it does not.
          const end = (isOpen ? -w : 0) + g.dx;
          const shouldOpen = end < -w / 2;
          if (shouldOpen && !isOpen) latest.current.onOpen();
          else if (!shouldOpen && isOpen) latest.current.onClose();
          else {
            // `open` stays as it was, so the effect will not run and the row must return to its
            // place from here.
            Animated.timing(offset, {
              toValue: isOpen ? -w : 0,
              duration: 150,
              useNativeDriver: false,
            }).start(({ finished }) => {
              if (finished && !isOpen) latest.current.setRevealed(false);
            });
          }
        },
      }),
    [offset],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {revealed ? (
        <View style={[styles.actions, { width }]}>
          <SwipeActionButtons actions={actions} />
        </View>
      ) : null}
      <Animated.View
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        <View style={styles.body}>{children}</View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={LnLocalizedString(
            open ? 'Hide actions' : 'Show actions',
          )}
          aria-expanded={open}
          onPress={open ? onClose : onOpen}
          style={styles.handle}
          testID={testID ? `${testID}-actions` : undefined}
        >
          <Text style={styles.handleText}>{open ? '›' : '‹'}</Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  content: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#ffffff',
  },
  body: { flex: 1 },
  handle: { width: 28, alignItems: 'center', justifyContent: 'center' },
  handleText: { fontSize: 22, color: '#767676' },
});
