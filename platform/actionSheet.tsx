import React from 'react';
import { DrawnActionSheet } from './shared/drawnActionSheet';
import { createSlot } from './slot';

export interface ActionSheetProps {
  /** The host opens the sheet by setting this, and closes it when told of a pick. */
  visible: boolean;
  /** Not shown when empty. */
  title?: string;
  options: readonly string[];
  /** The option that stands apart and is chosen when the sheet is dismissed. */
  cancelButtonIndex?: number;
  /** The index of the chosen option (the cancel index when dismissed), once per opening. */
  onSelect: (index: number) => void;
  testID?: string;
}

export type ActionSheetComponent = React.ComponentType<ActionSheetProps>;

const slot = createSlot<ActionSheetComponent>('ActionSheet');

/**
 * A list of options that rises from the bottom of the screen. Until the entry
 * installs an implementation the drawn sheet serves, as it needs nothing of
 * the platform.
 */
export function ActionSheet(props: ActionSheetProps): React.ReactElement {
  const Impl = slot.peek() ?? DrawnActionSheet;
  return <Impl {...props} />;
}

export function setActionSheetImpl(impl: ActionSheetComponent): () => void {
  return slot.set(impl);
}
