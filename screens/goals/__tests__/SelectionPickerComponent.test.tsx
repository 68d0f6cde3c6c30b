/*
 * Checks a picker that shows a list in the platform's picker and reports a position, not the
 * chosen entry. The list fake stands in for the native control, so a test moves the selection
 * there and then presses Done or Cancel. The type decides which field of an entry becomes its
 * label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getFakes } from '../../../platform/testing';
import SelectionPickerComponent, {
  type SelectionPickerProps,
} from '../SelectionPickerComponent';

/**
 * The ids 1, 2 and 4 differ from the positions 0, 1 and 2, so a picker that reported ids would
 * fail the tests below.
 */
const STATUSES = [
  { StatusId: 1, StatusVal: 'Complete' },
  { StatusId: 2, StatusVal: 'In Progress' },
  { StatusId: 4, StatusVal: 'Not Yet Started' },
];

/**
 * The handlers are curried: the component calls them with a value and gets back the function to
 * run on a press. Hence `done` and `closed` record only real presses, not the handlers being
 * prepared during rendering.
 */
function open(props: Partial<SelectionPickerProps> = {}) {
  const done = jest.fn();
  const closed = jest.fn();
  const doneHandler = jest.fn(
    (position: number | null) => () => done(position),
  );
  const closeHandler = jest.fn((selected: unknown) => () => closed(selected));
  const view = render(
    <SelectionPickerComponent
      dataSource={STATUSES}
      selectedObject={1}
      type="STATUS"
      doneHandler={doneHandler}
      closeHandler={closeHandler}
      {...props}
    />,
  );
  return { view, done, closed, list: getFakes().listPicker };
}

describe('SelectionPickerComponent', () => {
  // STATUS reads StatusVal, GOAL reads GoalTitle, MILESTONE reads Title, and WEIGHT uses the entry
  // itself. A null or absent title becomes an empty label, but a weight of 0 must stay '0'. The
  // last row, with null for its labels, checks the length and both ends of a list of 101 entries.
  it.each([
    ['STATUS', STATUSES, ['Complete', 'In Progress', 'Not Yet Started']],
    [
      'GOAL',
      [{ GoalTitle: 'Sales plan' }, { GoalTitle: null }],
      ['Sales plan', ''],
    ],
    ['MILESTONE', [{ Title: 'Pilot' }, {}], ['Pilot', '']],
    ['WEIGHT', [10, '20', 0], ['10', '20', '0']],
    [
      'STATUS',
      Array.from({ length: 101 }, (_, n) => ({
        StatusId: n,
        StatusVal: String(n),
      })),
      null,
    ],
  ])('labels a %s list', (type, dataSource, labels) => {
    const { list } = open({ type, dataSource });
    if (labels === null) {
      expect(list.labels).toHaveLength(101);
      expect(list.labels[0]).toBe('0');
      expect(list.labels[100]).toBe('100');
    } else {
      expect(list.labels).toEqual(labels);
    }
  });

  it('shows the header looked up, and starts on the preselection', () => {
    const { list } = open();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(list.selectedIndex).toBe(1);
  });

  // With three entries only 0, 1 and 2 are valid. Anything below, beyond, absent or fractional
  // falls back to 0, and Done reports that corrected position.
  it.each([-1, 7, null, undefined, 1.5])(
    'starts a preselection of %p on the first entry, and Done reports 0',
    selectedObject => {
      const { list, done } = open({ selectedObject });
      expect(list.selectedIndex).toBe(0);
      fireEvent.press(screen.getByTestId('selection-picker-done'));
      expect(done).toHaveBeenCalledWith(0);
    },
  );

  it('reports nothing until Done, then the position moved to', () => {
    const { list, done } = open();
    act(() => list.choose('Not Yet Started'));
    expect(done).not.toHaveBeenCalled();
    expect(list.selectedIndex).toBe(2);
    fireEvent.press(screen.getByTestId('selection-picker-done'));
    expect(done).toHaveBeenCalledWith(2);
  });

  // A preselection of -1 is shown as the first entry, yet Cancel returns the original -1, so the
  // host gets back what it passed in.
  it('Cancel hands back the given preselection, not the moved position', () => {
    const { list, closed, done } = open({ selectedObject: -1 });
    act(() => list.select(2));
    fireEvent.press(screen.getByTestId('selection-picker-cancel'));
    expect(closed).toHaveBeenCalledWith(-1);
    expect(done).not.toHaveBeenCalled();
  });

  // Null separates "nothing to choose" from position 0, which would point at an entry that does
  // not exist.
  it('reports no choice from an empty list', () => {
    const { done } = open({ dataSource: [] });
    fireEvent.press(screen.getByTestId('selection-picker-done'));
    expect(done).toHaveBeenCalledWith(null);
  });

  // Both the entries and the starting position are fixed at mount. Done still reports 1, although
  // the new list has a single entry and the new preselection is 0.
  it('keeps the list it was opened with while the host list changes', () => {
    const { view, list, done } = open();
    view.rerender(
      <SelectionPickerComponent
        dataSource={[{ StatusId: 9, StatusVal: 'Other' }]}
        selectedObject={0}
        type="STATUS"
        doneHandler={position => () => done(position)}
        closeHandler={() => () => undefined}
      />,
    );
    expect(list.labels).toEqual(['Complete', 'In Progress', 'Not Yet Started']);
    fireEvent.press(screen.getByTestId('selection-picker-done'));
    expect(done).toHaveBeenCalledWith(1);
  });
});
