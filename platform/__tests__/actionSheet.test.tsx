/*
 * Exercises the ActionSheet adapter with three implementations behind it: the web sheet, the
 * native one and the fake. Each group swaps its implementation in through setActionSheetImpl and
 * calls the returned function afterwards, so the next group starts from the previous one. All of
 * them render the same element from sheet, which makes the option indexes comparable: 0 and 1 are
 * choices, 2 is cancel.
 */
import React from 'react';
import { ActionSheetIOS } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionSheet, setActionSheetImpl } from '../actionSheet';
import { FakeActionSheet } from '../fakes/FakeActionSheet';
import { NativeActionSheet } from '../native/actionSheet';
import { setPlatformForTests } from '../platformInfo';
import { WebActionSheet } from '../web/actionSheet';

const OPTIONS = ['Coaching', 'Plans', 'Cancel'];

/**
 * Visibility is a prop owned by the caller. The mock does not change it, so a sheet stays mounted
 * after a choice until a test rerenders it with false.
 */
function sheet(onSelect: jest.Mock, visible = true) {
  return (
    <ActionSheet
      visible={visible}
      title=""
      options={OPTIONS}
      cancelButtonIndex={2}
      onSelect={onSelect}
    />
  );
}

describe('the drawn sheet', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setActionSheetImpl(WebActionSheet);
  });
  afterEach(() => restore());

  it('shows nothing while closed', () => {
    render(sheet(jest.fn(), false));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('lists the options, the cancel option apart, and reports the chosen index', () => {
    const onSelect = jest.fn();
    render(sheet(onSelect));
    expect(screen.getByText('Coaching')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-sheet-option-1'));
    fireEvent.press(screen.getByTestId('action-sheet-option-2'));
    // Cancel is reported through the same callback as the other options, by its index 2, with no
    // separate cancel event.
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
  });

  it('chooses the cancel option on a tap outside', () => {
    const onSelect = jest.fn();
    render(sheet(onSelect));
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});

describe('the browser sheet and Escape', () => {
  type Listener = (event: { key: string; preventDefault(): void }) => void;
  let listeners: Listener[];
  let restore: () => void;
  beforeEach(() => {
    listeners = [];
    // Stands in for the browser's document, keeping just the listeners. The event type is ignored,
    // so press reaches whatever the sheet has registered.
    (globalThis as { document?: unknown }).document = {
      addEventListener: (_type: string, l: Listener) => listeners.push(l),
      removeEventListener: (_type: string, l: Listener) => {
        // Filtering makes a new array, so a listener that removes itself while press is looping
        // does not disturb that loop.
        listeners = listeners.filter(x => x !== l);
      },
    };
    restore = setActionSheetImpl(WebActionSheet);
  });
  afterEach(() => {
    restore();
    // Removed again so that later groups run without a document, as the first group did.
    delete (globalThis as { document?: unknown }).document;
  });

  const press = (key: string) =>
    listeners.forEach(l => l({ key, preventDefault: () => undefined }));

  it('chooses the cancel option once per opening, listening only while open', () => {
    const onSelect = jest.fn();
    const view = render(sheet(onSelect));
    press('Enter');
    expect(onSelect).not.toHaveBeenCalled();
    press('Escape');
    // The modal's own Escape, or a tap, after it answers nothing more.
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    // Escape gave the 2; the tap on the backdrop that followed added nothing, though the sheet was
    // still visible.
    expect(onSelect.mock.calls).toEqual([[2]]);
    view.rerender(sheet(onSelect, false));
    // Closing must take the key listener away, or Escape would go on choosing cancel with no sheet
    // on show.
    expect(listeners).toHaveLength(0);
    view.rerender(sheet(onSelect, true));
    press('Escape');
    // Opening again allows one more answer, hence a second 2.
    expect(onSelect.mock.calls).toEqual([[2], [2]]);
  });
});

describe('the phone sheet', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setActionSheetImpl(NativeActionSheet);
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  it('opens the platform sheet on iOS each time it becomes visible', () => {
    const restoreOs = setPlatformForTests('ios');
    // The mock answers index 0 as soon as it is called, so onSelect has already run when render
    // returns.
    const show = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(0));
    const onSelect = jest.fn();
    const view = render(sheet(onSelect));
    // The empty title is handed over as undefined, not as an empty string.
    expect(show).toHaveBeenCalledWith(
      { title: undefined, options: OPTIONS, cancelButtonIndex: 2 },
      expect.any(Function),
    );
    expect(onSelect).toHaveBeenCalledWith(0);
    view.rerender(sheet(onSelect, false));
    view.rerender(sheet(onSelect, true));
    // One call for the first render and one for the reopening; the render with visible false adds
    // none.
    expect(show).toHaveBeenCalledTimes(2);
    restoreOs();
  });

  // No platform is set here, so the case relies on the default being Android.
  it('draws the sheet on Android', () => {
    const onSelect = jest.fn();
    render(sheet(onSelect));
    fireEvent.press(screen.getByTestId('action-sheet-option-0'));
    expect(onSelect).toHaveBeenCalledWith(0);
  });
});

describe('the fake', () => {
  it('lets a test choose by label and tells open from closed', () => {
    const fake = new FakeActionSheet();
    const restore = setActionSheetImpl(fake.Component);
    const onSelect = jest.fn();
    const view = render(sheet(onSelect));
    expect(fake.options).toEqual(OPTIONS);
    // The fake turns the label into its position in the options: "Plans" is reported as 1.
    fake.choose('Plans');
    expect(onSelect).toHaveBeenCalledWith(1);
    view.rerender(sheet(onSelect, false));
    expect(fake.isOpen).toBe(false);
    expect(() => fake.select(0)).toThrow('0 action sheets are open');
    restore();
  });
});
