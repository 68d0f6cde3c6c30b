// A list row that a leftward swipe slides aside to show its action buttons.
// The phones swipe with the gesture library's swipeable; the web drags with
// the mouse or finger and also offers a button that shows the actions, as a
// pointer cannot always swipe.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createSlot } from './slot';

/** The red of a delete action, dark enough behind its white label. */
export const DELETE_ACTION_COLOR = '#d32f2f';

export interface SwipeAction {
  /** Shown as given: the host looks it up. */
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
}

export interface SwipeRowProps {
  /** Whether the actions show; the host keeps at most one row open. */
  open: boolean;
  /** The user opened the row (swiped it or asked for its actions). */
  onOpen: () => void;
  /** The user closed the row. */
  onClose: () => void;
  /** Drawn at the row's right edge, in order. */
  actions: readonly SwipeAction[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export type SwipeRowComponent = React.ComponentType<SwipeRowProps>;

/** Width of each action button. */
export const SWIPE_ACTION_WIDTH = 80;

const slot = createSlot<SwipeRowComponent>('SwipeRow');

export function SwipeRow(props: SwipeRowProps): React.ReactElement {
  const Impl = slot.get();
  return <Impl {...props} />;
}

export function setSwipeRowImpl(impl: SwipeRowComponent): () => void {
  return slot.set(impl);
}
