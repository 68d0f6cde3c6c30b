import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { ListPicker } from '../../platform/listPicker';

/** How entries are labelled; the status screens pass "STATUS". */
export type SelectionPickerType = 'GOAL' | 'MILESTONE' | 'WEIGHT' | string;

export type SelectionPickerProps = {
  /** Taken once, when the picker is created; later changes are not seen. */
  dataSource: readonly unknown[];
  /** The position to start on; anything else starts on the first entry. */
  selectedObject?: number | null;
  /**
   * "GOAL": each entry's `GoalTitle`; "MILESTONE": its `Title`; "WEIGHT": the
   * entry itself as a number; any other: its `StatusVal`, looked up.
   */
  type: SelectionPickerType;
  /**
   * Done: given the chosen position, or null when the list is empty, returns
   * the step to run. The host applies the choice and closes the picker there.
   */
  doneHandler: (position: number | null) => () => void;
  /** Cancel: given the `selectedObject` property, returns the step to run (the host closes the picker). */
  closeHandler: (selectedObject: number | null | undefined) => () => void;
  testID?: string;
};

type State = { entries: readonly unknown[]; position: number };

function field(entry: unknown, name: string): unknown {
  return typeof entry === 'object' && entry !== null
    ? (entry as Record<string, unknown>)[name]
    : undefined;
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The shown label of one entry for the picker's type. */
export function selectionLabel(
  entry: unknown,
  type: SelectionPickerType,
): string {
  switch (type) {
    case 'GOAL':
      return asText(field(entry, 'GoalTitle'));
    case 'MILESTONE':
      return asText(field(entry, 'Title'));
    case 'WEIGHT': {
      const n = Number(entry);
      return Number.isNaN(n) ? asText(entry) : String(n);
    }
    default:
      return LnLocalizedString(asText(field(entry, 'StatusVal')));
  }
}

/** The position the picker starts on: the given one when it is in the list, else 0. */
export function startPosition(
  selectedObject: number | null | undefined,
  count: number,
): number {
  return typeof selectedObject === 'number' &&
    Number.isInteger(selectedObject) &&
    selectedObject >= 0 &&
    selectedObject < count
    ? selectedObject
    : 0;
}

/**
 * The bottom sheet in which goal and task screens pick one entry of a list.
 * The host draws it over its whole area while its own "open" flag is set and
 * clears that flag in the steps its handlers return.
 */
export default class SelectionPickerComponent extends VantrelComponent<
  SelectionPickerProps,
  State
> {
  constructor(props: SelectionPickerProps) {
    super(props);
    const entries = Array.isArray(props.dataSource)
      ? [...props.dataSource]
      : [];
    this.state = {
      entries,
      position: startPosition(props.selectedObject, entries.length),
    };
  }

  private onChange = (position: number): void => {
    this.setState({ position });
  };

  private onDone = (): void => {
    const { entries, position } = this.state;
    this.props.doneHandler(entries.length === 0 ? null : position)();
  };

  private onCancel = (): void => {
    this.props.closeHandler(this.props.selectedObject)();
  };

  render(): React.ReactNode {
    const { entries, position } = this.state;
    const testID = this.props.testID ?? 'selection-picker';
    const labels = entries.map(entry => selectionLabel(entry, this.props.type));
    return (
      <View style={styles.layer} testID={testID}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.onCancel}
              style={styles.headerButton}
              testID={`${testID}-cancel`}
            >
              <Text
                style={[
                  styles.headerText,
                  { color: AppConstants.NORMAL_TEXT_COLOR },
                ]}
              >
                {LnLocalizedString('Cancel')}
              </Text>
            </TouchableOpacity>
            <Text
              style={[
                styles.headerTitle,
                {
                  color: AppConstants.NORMAL_TEXT_COLOR,
                  fontFamily: AppConstants.FONT_SEMIBOLD,
                },
              ]}
            >
              {LnLocalizedString('Select')}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.onDone}
              style={[styles.headerButton, styles.doneButton]}
              testID={`${testID}-done`}
            >
              <Text
                style={[
                  styles.headerText,
                  {
                    color: AppConstants.TINT_COLOR,
                    fontFamily: AppConstants.FONT_SEMIBOLD,
                  },
                ]}
              >
                {LnLocalizedString('Done')}
              </Text>
            </TouchableOpacity>
          </View>
          <View style={styles.rule} />
          <ListPicker
            labels={labels}
            selectedIndex={position}
            onChange={this.onChange}
            accessibilityLabel={LnLocalizedString('Select')}
            testID={`${testID}-list`}
          />
        </View>
      </View>
    );
  }
}

export { SelectionPickerComponent };

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'flex-end',
    zIndex: 1000,
  },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 10,
  },
  headerButton: { minWidth: 70, justifyContent: 'center', height: 44 },
  doneButton: { alignItems: 'flex-end' },
  headerText: { fontSize: 16 },
  headerTitle: { fontSize: 17 },
  rule: { height: 1, backgroundColor: '#d3d3d3' },
});
