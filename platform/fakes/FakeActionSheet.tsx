import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { ActionSheetComponent, ActionSheetProps } from '../actionSheet';

export class FakeSheet {
  mounted = true;
  props!: ActionSheetProps;
}

/** Records every sheet a screen draws and lets a test choose an option. */
export class FakeActionSheet {
  readonly instances: FakeSheet[] = [];

  readonly Component: ActionSheetComponent = fakeSheetComponent(this);

  /** The sheet on show; fails when none or several are open. */
  get visible(): FakeSheet {
    const open = this.instances.filter(s => s.mounted && s.props.visible);
    if (open.length !== 1) {
      throw new Error(`${open.length} action sheets are open, expected one`);
    }
    return open[0];
  }

  get isOpen(): boolean {
    return this.instances.some(s => s.mounted && s.props.visible);
  }

  /** The labels of the sheet on show. */
  get options(): readonly string[] {
    return this.visible.props.options;
  }

  select(index: number): void {
    this.visible.props.onSelect(index);
  }

  /** Picks the option with this label. */
  choose(label: string): void {
    const index = this.options.indexOf(label);
    if (index < 0) throw new Error(`No option "${label}" in the action sheet`);
    this.select(index);
  }

  reset(): void {
    this.instances.length = 0;
  }
}

function fakeSheetComponent(registry: FakeActionSheet): ActionSheetComponent {
  return function FakeActionSheetView(props: ActionSheetProps) {
    const [sheet] = useState(() => {
      const created = new FakeSheet();
      registry.instances.push(created);
      return created;
    });
    sheet.props = props;
    useEffect(
      () => () => {
        sheet.mounted = false;
      },
      [sheet],
    );
    return props.visible ? (
      <View testID={props.testID ?? 'action-sheet'} />
    ) : null;
  };
}
