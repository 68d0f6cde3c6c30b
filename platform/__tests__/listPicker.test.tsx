/*
 * Runs the same list choice through its three implementations: the phone picker, the browser's
 * select and the fake. All take labels and a selected index and report a choice as a position, not
 * as a label. The tests read the props of the rendered elements and fire their change events,
 * which shows the translation between a position and each control's own value.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ListPicker } from '../listPicker';
import { NativeListPicker } from '../native/listPicker';
import { setPlatformForTests } from '../platformInfo';
import { getFakes } from '../testing';
import { WebListPicker } from '../web/listPicker';

const LABELS = ['Complete', 'In Progress', 'Some Progress'];

describe('the phone picker', () => {
  it.each(['android', 'ios'] as const)(
    'on %s shows every label, the chosen one, and reports moves by position',
    os => {
      setPlatformForTests(os, false);
      const onChange = jest.fn();
      render(
        <NativeListPicker
          labels={LABELS}
          selectedIndex={1}
          onChange={onChange}
          accessibilityLabel="Select"
          testID="picker"
        />,
      );
      const picker = screen.getByTestId('picker');
      // The rendered view names this prop differently per platform. `??` is used because 0 is a
      // valid position that `||` would skip.
      expect(picker.props.selectedIndex ?? picker.props.selected).toBe(1);
      const items = (picker.props.items ?? []) as { label: string }[];
      expect(items.map(item => item.label)).toEqual(LABELS);
      fireEvent(picker, 'onValueChange', 2, 2);
      // Both events are fired because the two platforms listen to different ones. Every report
      // that arrives must carry position 2.
      fireEvent(picker, 'onChange', {
        nativeEvent: { position: 2, newIndex: 2, newValue: 2 },
      });
      expect(onChange).toHaveBeenCalled();
      // `every` is true for an empty list, so the check above that there was a call at all has to
      // stay.
      expect(onChange.mock.calls.every(([index]) => index === 2)).toBe(true);
    },
  );

  it('asks Android for its dialog list, titled like the sheet', () => {
    render(
      <NativeListPicker
        labels={LABELS}
        selectedIndex={0}
        onChange={jest.fn()}
        accessibilityLabel="Select"
      />,
    );
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props.mode).toBe('dialog');
    // The dialog takes its title from the accessibility label.
    expect(picker.props.prompt).toBe('Select');
    expect(picker.props.selectedValue).toBe(0);
  });
});

describe('the browser list box', () => {
  it('is a real select that reports the chosen option by position', () => {
    const onChange = jest.fn();
    render(
      <WebListPicker labels={LABELS} selectedIndex={-1} onChange={onChange} />,
    );
    const select = screen.UNSAFE_getByType('select' as never);
    // A position outside the list shows the first entry.
    expect(select.props.value).toBe('0');
    // The size equals the number of labels, 3, which makes the select an open list box instead of
    // a drop-down.
    expect(select.props.size).toBe(3);
    const options = screen.UNSAFE_getAllByType('option' as never);
    expect(options.map(o => o.props.children)).toEqual(LABELS);
    // A select hands over its value as text, so '2' has to become the number 2 before it is
    // reported.
    select.props.onChange({ target: { value: '2' } });
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('shows nothing chosen in an empty list', () => {
    render(
      <WebListPicker labels={[]} selectedIndex={0} onChange={jest.fn()} />,
    );
    // There is no first entry to fall back on, so the value is the empty string and not '0'.
    expect(screen.UNSAFE_getByType('select' as never).props.value).toBe('');
  });
});

describe('the fake', () => {
  it('records the shown list and moves its choice', () => {
    const onChange = jest.fn();
    const view = render(
      <ListPicker labels={LABELS} selectedIndex={0} onChange={onChange} />,
    );
    const fake = getFakes().listPicker;
    expect(fake.labels).toEqual(LABELS);
    expect(fake.selectedIndex).toBe(0);
    // The test chooses by label and the fake looks up the position: 'Some Progress' is the third
    // label, hence 2.
    fake.choose('Some Progress');
    expect(onChange).toHaveBeenCalledWith(2);
    view.unmount();
    expect(fake.isShown).toBe(false);
  });
});
