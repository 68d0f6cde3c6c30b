import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { ListPickerComponent, ListPickerProps } from '../listPicker';

export class FakeList {
  mounted = true;
  props!: ListPickerProps;
}

/** Records every list a screen draws and lets a test move its choice. */
export class FakeListPicker {
  readonly instances: FakeList[] = [];

  readonly Component: ListPickerComponent = fakeListComponent(this);

  /** The list on show; fails when none or several are mounted. */
  get current(): FakeList {
    const open = this.instances.filter(list => list.mounted);
    if (open.length !== 1) {
      throw new Error(`${open.length} list pickers are shown, expected one`);
    }
    return open[0];
  }

  get isShown(): boolean {
    return this.instances.some(list => list.mounted);
  }

  get labels(): readonly string[] {
    return this.current.props.labels;
  }

  get selectedIndex(): number {
    return this.current.props.selectedIndex;
  }

  /** The user moves to this position. */
  select(index: number): void {
    this.current.props.onChange(index);
  }

  /** The user moves to the entry with this label. */
  choose(label: string): void {
    const index = this.labels.indexOf(label);
    if (index < 0) throw new Error(`No entry "${label}" in the list picker`);
    this.select(index);
  }

  reset(): void {
    this.instances.length = 0;
  }
}

function fakeListComponent(registry: FakeListPicker): ListPickerComponent {
  return function FakeListPickerView(props: ListPickerProps) {
    const [list] = useState(() => {
      const created = new FakeList();
      registry.instances.push(created);
      return created;
    });
    list.props = props;
    useEffect(
      () => () => {
        list.mounted = false;
      },
      [list],
    );
    return (
      <View testID={props.testID ?? 'list-picker'}>
        <Text testID={`${props.testID ?? 'list-picker'}-selected`}>
          {props.labels[props.selectedIndex] ?? ''}
        </Text>
      </View>
    );
  };
}
