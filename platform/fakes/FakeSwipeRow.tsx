/*
 * Draws swipe rows without gestures and keeps a record of each, so they can be driven by testID.
 * The component adds a record when a row is first drawn and refreshes its props on each render;
 * FakeSwipeRow finds the record and calls the row's own handlers.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SwipeActionButtons } from '../shared/swipeActions';
import type { SwipeRowComponent, SwipeRowProps } from '../swipeRow';

export class FakeSwipe {
  mounted = true;
  props!: SwipeRowProps;
}

/** Records every swipe row drawn and lets a test swipe one open or shut. */
export class FakeSwipeRow {
  readonly instances: FakeSwipe[] = [];

  readonly Component: SwipeRowComponent = fakeSwipeComponent(this);

  private row(testID: string): FakeSwipe {
    // Records of unmounted rows stay in the list, so they are skipped here; a missing or doubled
    // testID then fails with the count found.
    const found = this.instances.filter(
      s => s.mounted && s.props.testID === testID,
    );
    if (found.length !== 1) {
      throw new Error(`${found.length} swipe rows "${testID}", expected one`);
    }
    return found[0];
  }

  /** The rows drawn now whose actions show. */
  get openRows(): string[] {
    return this.instances
      .filter(s => s.mounted && s.props.open)
      .map(s => s.props.testID ?? '');
  }

  swipeOpen(testID: string): void {
    // Only calls the handler: the row shows in openRows once its owner draws it again with open
    // set to true.
    this.row(testID).props.onOpen();
  }

  swipeShut(testID: string): void {
    this.row(testID).props.onClose();
  }

  reset(): void {
    // Empties the same array that the component pushes to; a row still mounted is not recorded
    // again, so row() no longer finds it.
    this.instances.length = 0;
  }
}

function fakeSwipeComponent(registry: FakeSwipeRow): SwipeRowComponent {
  return function FakeSwipeRowView(props: SwipeRowProps) {
    // State keeps the same record across redraws, where a plain call would push a new one each
    // time.
    const [row] = useState(() => {
      const created = new FakeSwipe();
      registry.instances.push(created);
      return created;
    });
    row.props = props;
    useEffect(
      () => () => {
        row.mounted = false;
      },
      [row],
    );
    return (
      <View testID={props.testID}>
        <Pressable onPress={props.onOpen}>{props.children}</Pressable>
        {props.open ? <SwipeActionButtons actions={props.actions} /> : null}
      </View>
    );
  };
}
