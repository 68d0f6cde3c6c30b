import React from 'react';
import { createSlot } from './slot';

export interface ListPickerProps {
  /** The shown label of each entry; an entry is known by its position. */
  labels: readonly string[];
  /** The position shown as chosen. */
  selectedIndex: number;
  /** Told the position the user moved to; the host decides what it means. */
  onChange: (index: number) => void;
  /** Read out for the list as a whole. */
  accessibilityLabel?: string;
  testID?: string;
}

export type ListPickerComponent = React.ComponentType<ListPickerProps>;

const slot = createSlot<ListPickerComponent>('ListPicker');

/**
 * The platform's control for choosing one entry of a list: a wheel on iOS, a
 * dialog list on Android, a list box on the web.
 */
export function ListPicker(props: ListPickerProps): React.ReactElement {
  const Impl = slot.get();
  return <Impl {...props} />;
}

export function setListPickerImpl(impl: ListPickerComponent): () => void {
  return slot.set(impl);
}
