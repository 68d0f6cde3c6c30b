/*
 * Checks the parts that lie over a screen or wait for something: the progress layer, the image
 * with its spinner, the date picker and the bar above the keyboard. Components are drawn in the
 * test renderer and driven by fired events, by refs to their instances, or through a fake system
 * date picker that a test can confirm or cancel. Language and text look-up are shared module
 * state, so they are put back after a test. The date picker tests also run on a fixed clock, since
 * the earliest date offered comes from the current time.
 */
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';

import { AppConstants } from '../../core/AppConstants';
import * as lookup from '../../core/LnLocalizedString';
import { setPlatformForTests, type OsName } from '../../platform/platformInfo';
import { getFakes } from '../../platform/testing';
import CustomProgressBar from '../CustomProgressBar';
import DatePicker, { type DatePickerProps } from '../DatePicker';
import KeyboardDoneButton from '../KeyboardDoneButton';
import LoadingImage from '../LoadingImage';

// The picture's spinner is hidden from screen readers, not from these checks.
const ALL = { includeHiddenElements: true };

/**
 * Hidden elements are included, because the image's spinner is kept from screen readers and would
 * otherwise not be found.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, ALL).props.style);

// Marks every looked-up text, so a test sees which texts went through it.
function markLookups(): void {
  // A text that reaches the screen without the look-up lacks the « » marks, so a hard-coded "Done"
  // would fail where «Done» is expected.
  jest.spyOn(lookup, 'LnLocalizedString').mockImplementation(t => `«${t}»`);
}

// Restoring the mocks does not touch the language code, so it is set back separately; otherwise
// the French or Chinese of one test would carry over into the next.
afterEach(() => {
  jest.restoreAllMocks();
  lookup.setCurrentLanguageCode('en');
});

describe('CustomProgressBar', () => {
  it.each([
    ['false', false],
    ['not given', undefined],
  ])('draws nothing when isVisible is %s', (_, isVisible) => {
    const view = render(
      <CustomProgressBar isVisible={isVisible} loaderMessage="Please Wait" />,
    );
    // toJSON gives null when nothing at all is drawn, so even an empty wrapper view would fail
    // this.
    expect(view.toJSON()).toBeNull();
  });

  it('covers the screen in front of everything, swallowing touches, with the looked-up message', () => {
    markLookups();
    render(<CustomProgressBar isVisible loaderMessage="Please Wait" />);

    const layer = screen.getByTestId('progress-overlay');
    expect(styleOf('progress-overlay')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 999999,
      backgroundColor: 'transparent',
    });
    // Returning true claims a touch that starts on the layer, so it does not reach the controls
    // underneath. The prop is called directly because the renderer has no touch system.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(styleOf('progress-overlay-box')).toMatchObject({
      backgroundColor: '#000000',
      opacity: 0.8,
    });
    expect(screen.getByTestId('progress-overlay-spinner').props).toMatchObject({
      size: 'small',
      color: '#ffffff',
    });
    expect(screen.getByTestId('progress-overlay-message')).toHaveTextContent(
      '«Please Wait»',
    );
    expect(styleOf('progress-overlay-message')).toMatchObject({
      color: '#ffffff',
      fontSize: 14,
      fontWeight: '300',
    });
  });

  // On Android a view with a higher elevation is drawn above its siblings, so the layer needs it
  // besides zIndex; iOS has no such style, and there it is left out.
  it.each<[OsName, number | undefined]>([
    ['android', 8],
    ['ios', undefined],
  ])('on %s has elevation %p', (os, elevation) => {
    setPlatformForTests(os);
    render(<CustomProgressBar isVisible loaderMessage="Please Wait" />);
    expect(styleOf('progress-overlay').elevation).toBe(elevation);
  });

  it('looks the same with showCustomLoaderAsView', () => {
    // toJSON takes a snapshot of the drawn tree, so the first result can be compared after the
    // second render.
    const plain = render(
      <CustomProgressBar isVisible loaderMessage="Please Wait" />,
    ).toJSON();
    const asView = render(
      <CustomProgressBar
        isVisible
        loaderMessage="Please Wait"
        showCustomLoaderAsView
      />,
    ).toJSON();
    expect(asView).toEqual(plain);
  });
});

describe('LoadingImage', () => {
  const address = { uri: 'https://127.0.0.1/pictures/ada.png' };
  // Width and height differ on purpose: the spinner's 42 by 42 square can then only come from the
  // height, not from the width of 60.
  const style = { width: 60, height: 42, borderRadius: 21 };

  // No earlier test here has loaded this address, so the spinner is due. That matters because an
  // address that has loaded once is later drawn without one.
  it('lays a spinner in a square as high as the picture over it until it loads', () => {
    render(<LoadingImage source={address} style={style} />);
    expect(screen.getByTestId('loading-image-picture').props.source).toEqual(
      address,
    );
    expect(styleOf('loading-image-spinner')).toMatchObject({
      width: 42,
      height: 42,
    });
    expect(
      isHiddenFromAccessibility(
        screen.getByTestId('loading-image-spinner', ALL),
      ),
    ).toBe(true);
    // Searches the spinner's subtree for the first node with a color prop, so the check does not
    // depend on how deeply the indicator is nested.
    expect(
      screen
        .getByTestId('loading-image-spinner', ALL)
        .findAll(n => n.props.color !== undefined)[0].props.color,
    ).toBe(AppConstants.BORDER_COLOR_TXT);
    expect(styleOf('loading-image')).toMatchObject(style);
    // Fills its frame whatever size a built-in picture brings along.
    expect(styleOf('loading-image-picture')).toMatchObject({
      width: '100%',
      height: '100%',
    });
  });

  // Each of the three events is enough by itself, so a failed picture does not leave the spinner
  // turning for ever.
  it.each(['load', 'error', 'loadEnd'])(
    'removes the spinner for good on %s, also for a later source',
    event => {
      const view = render(<LoadingImage source={address} style={style} />);
      fireEvent(screen.getByTestId('loading-image-picture'), event);
      expect(screen.queryByTestId('loading-image-spinner', ALL)).toBeNull();

      const next = { uri: 'https://127.0.0.1/pictures/bo.png' };
      // rerender keeps the same component instance, so its state survives the change of source; a
      // new address does not bring the spinner back.
      view.rerender(<LoadingImage source={next} style={style} />);

      expect(screen.queryByTestId('loading-image-spinner', ALL)).toBeNull();
      expect(screen.getByTestId('loading-image-picture').props.source).toEqual(
        next,
      );
    },
  );

  it('draws a later picture of an address that has loaded without the spinner', () => {
    // Uses addresses of its own, because the memory of loaded ones outlasts a single component.
    // The second image is a new instance yet starts without a spinner; the third, with an address
    // not loaded before, has one again.
    const once = { uri: 'https://127.0.0.1/pictures/once.png' };
    render(<LoadingImage source={once} style={style} testID="first" />);
    expect(screen.getByTestId('first-spinner', ALL)).toBeTruthy();
    fireEvent(screen.getByTestId('first-picture'), 'load');
    render(<LoadingImage source={once} style={style} testID="second" />);
    expect(screen.queryByTestId('second-spinner', ALL)).toBeNull();
    const other = { uri: 'https://127.0.0.1/pictures/other.png' };
    render(<LoadingImage source={other} style={style} testID="third" />);
    expect(screen.getByTestId('third-spinner', ALL)).toBeTruthy();
  });

  it('shows no replacement picture when the address fails', () => {
    render(<LoadingImage source={address} style={style} />);
    // After a failure the source stays the address it was given, so a caller that wants a
    // placeholder has to supply it itself.
    fireEvent(screen.getByTestId('loading-image-picture'), 'error');
    expect(screen.getByTestId('loading-image-picture').props.source).toEqual(
      address,
    );
  });
});

describe('DatePicker', () => {
  // Months count from 0 in the Date constructor, so 2 is March: this is 5 March 2024, 9:30 local
  // time. The picked date is noon on the same day.
  const NOW = new Date(2024, 2, 5, 9, 30);
  const picked = new Date(2024, 2, 5, 12, 0);

  beforeEach(() => {
    // Freezes the clock at NOW, so a minimum date taken from the current time can be compared
    // exactly.
    jest.useFakeTimers({ now: NOW });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Mounts the picker closed and returns the ways to drive it. Opening goes through the instance
  // method on the ref, as a screen would do it, inside act so that the state change is drawn
  // before the next check.
  function drawPicker(props: Partial<DatePickerProps> = {}) {
    const onSelect = jest.fn();
    const ref = React.createRef<DatePicker>();
    render(<DatePicker ref={ref} onSelect={onSelect} {...props} />);
    const open = () => act(() => ref.current?._showDateTimePicker());
    return { onSelect, ref, open };
  }

  // A function rather than a constant, so the fake is fetched anew at each use and shows the state
  // after the last action.
  const picker = () => getFakes().dateTimePicker;

  it('stays closed until the screen opens it', () => {
    const { open } = drawPicker();
    expect(picker().isOpen).toBe(false);
    open();
    expect(picker().isOpen).toBe(true);
  });

  // No format gives the same text as "MM/DD/YYYY": 5 March 2024 becomes 03/05/2024. The handler
  // receives the text first and the date second.
  it.each([
    ['no format', undefined, '03/05/2024'],
    ['"MM/DD/YYYY"', 'MM/DD/YYYY', '03/05/2024'],
    ['"MMM DD,YYYY"', 'MMM DD,YYYY', 'Mar 05,2024'],
  ])(
    'on confirmation with %s (%p) passes %p and the date to onSelect, then closes',
    (_, format, text) => {
      const { onSelect, open } = drawPicker({ format });
      open();
      act(() => picker().confirm(picked));
      expect(onSelect).toHaveBeenCalledWith(text, picked);
      expect(picker().isOpen).toBe(false);
    },
  );

  // Only the month name changes with the language; the order and the punctuation still come from
  // the format, giving "mars 05,2024".
  it('writes the month name in the chosen language', () => {
    lookup.setCurrentLanguageCode('fr');
    const { onSelect, open } = drawPicker({ format: 'MMM DD,YYYY' });
    open();
    act(() => picker().confirm(picked));
    expect(onSelect).toHaveBeenCalledWith('mars 05,2024', picked);
  });

  it('closes on cancel without calling onSelect', () => {
    const { onSelect, open } = drawPicker();
    open();
    act(() => picker().cancel());
    expect(picker().isOpen).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('closes from _hideDateTimePicker', () => {
    const { ref, open } = drawPicker();
    open();
    act(() => ref.current?._hideDateTimePicker());
    expect(picker().isOpen).toBe(false);
  });

  // The current time is the earliest date offered, except on Android when the caller is
  // CreateGoal, where no limit is passed. The same caller on iOS still gets the limit.
  it.each<[OsName, string | undefined, Date | undefined]>([
    ['android', undefined, NOW],
    ['android', 'CreateGoal', undefined],
    ['ios', undefined, NOW],
    ['ios', 'CreateGoal', NOW],
  ])(
    'on %s with callingSource %p starts at %p',
    (os, callingSource, minimum) => {
      setPlatformForTests(os);
      const { open } = drawPicker({ callingSource });
      open();
      expect(picker().visible.props.minimumDate).toEqual(minimum);
    },
  );

  it('on iOS names its title, buttons and language through the look-up', () => {
    setPlatformForTests('ios');
    lookup.setCurrentLanguageCode('zh_Hant');
    markLookups();
    const { open } = drawPicker();
    open();
    // The locale carries no marks, as it is a code and not a looked-up text: the app's zh_Hant is
    // turned into zh-CHT for the picker.
    expect(picker().visible.props).toMatchObject({
      mode: 'date',
      title: '«Select Date»',
      confirmText: '«Done»',
      cancelText: '«Cancel»',
      locale: 'zh-CHT',
    });
  });

  // Sets no platform itself, so it counts on Android being in force when a test begins.
  it('on Android leaves title, buttons and language to the system dialog', () => {
    markLookups();
    const { open } = drawPicker();
    open();
    const props = picker().visible.props;
    expect(props.title).toBeUndefined();
    expect(props.confirmText).toBeUndefined();
    expect(props.cancelText).toBeUndefined();
    expect(props.locale).toBeUndefined();
  });
});

describe('KeyboardDoneButton', () => {
  it('sits on top of the keyboard across the full width', () => {
    render(<KeyboardDoneButton keyboardHeight={291} />);
    // The bar's bottom edge equals the keyboard height it is given, 291 here, which places it
    // directly above the keys.
    expect(styleOf('keyboard-done-bar')).toMatchObject({
      position: 'absolute',
      bottom: 291,
      left: 0,
      right: 0,
      height: 50,
      backgroundColor: AppConstants.PAGE_BACKGROUND,
      borderColor: AppConstants.BORDER_COLOR_TXT,
    });
  });

  it('hides the keyboard from its looked-up "Done", and from doneButtonAction', () => {
    markLookups();
    const dismiss = jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => {});
    const ref = React.createRef<KeyboardDoneButton>();
    render(<KeyboardDoneButton ref={ref} keyboardHeight={0} />);

    const done = screen.getByText('«Done»');
    expect(StyleSheet.flatten(done.props.style)).toMatchObject({
      fontSize: 14,
      color: AppConstants.STATUS_COLOR,
      fontFamily: AppConstants.FONT_SEMIBOLD,
    });
    fireEvent.press(done);
    expect(dismiss).toHaveBeenCalledTimes(1);

    // The count carries on from the press, so 2 means that calling the method through the ref
    // dismissed the keyboard once more.
    ref.current?.doneButtonAction();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
