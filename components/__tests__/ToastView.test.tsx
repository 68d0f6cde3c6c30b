/*
 * Drives the toast through its whole life on a fake clock: fade in, hold, fade out, removal. The
 * toast is started through a ref, as a page would do it, or through a module function that reaches
 * a host drawn over the pages. The box width is worked out once and remembered outside any single
 * toast, so tests that depend on it must forget it first.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { AppConstants } from '../../core/AppConstants';
import { setPlatformForTests } from '../../platform/platformInfo';
import ToastView, {
  forgetToastWidthForTests,
  PageToastHost,
  showToastOverPages,
  toastWidthFor,
  type ToastDuration,
} from '../ToastView';

jest.useFakeTimers();

// The remembered width outlives an unmounted toast, so without this reset a test would inherit the
// width taken by the one before it.
beforeEach(() => {
  forgetToastWidthForTests();
});

function showToast(
  text: string,
  duration: ToastDuration = '',
  kind: 'success' | 'error' | 'info' = AppConstants.SUCCESS_TOAST,
) {
  const ref = React.createRef<ToastView>();
  const view = render(<ToastView ref={ref} />);
  // Showing the toast changes state from outside a render, so act is needed for the box to be in
  // the tree when the caller looks.
  act(() => ref.current?.showToast(text, duration, kind));
  return { ref, view };
}

const boxStyle = () =>
  StyleSheet.flatten(screen.getByTestId('toast-box').props.style);
const opacity = () => boxStyle().opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ToastView', () => {
  // An empty, undefined or null duration falls back to a hold of 500 ms. The whole life is then
  // 750 + 500 + 3000 = 4250 ms, and with 2000 it is 5750 ms.
  it.each<[string, ToastDuration, number]>([
    ['an empty duration', '', 500],
    ['no duration', undefined, 500],
    ['a null duration', null, 500],
    ['2000 ms', 2000, 2000],
  ])(
    'with %s (%p) fades in over 750 ms, holds %i ms, fades out over 3000 ms',
    (_, duration, hold) => {
      showToast('Task updated', duration);
      expect(screen.getByText('Task updated')).toBeTruthy();
      expect(opacity()).toBe(0);

      advance(750);
      expect(opacity()).toBe(1);

      advance(hold);
      expect(opacity()).toBe(1);

      // Half of the 3000 ms fade-out has passed, so the opacity is near a half. The second half
      // then removes the toast from the tree altogether instead of leaving it there invisible.
      advance(1500);
      expect(opacity()).toBeCloseTo(0.5, 1);

      advance(1500);
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );

  it('looks the same whatever kind the caller names', () => {
    const drawn = (kind: 'success' | 'error' | 'info') => {
      const { view } = showToast('Saved', '', kind);
      // Stopping at 400 ms catches every kind at the same point of the fade-in, so the trees can
      // be compared as strings, opacity included.
      advance(400);
      const tree = JSON.stringify(view.toJSON());
      view.unmount();
      return tree;
    };
    const success = drawn(AppConstants.SUCCESS_TOAST);
    expect(drawn(AppConstants.FAILURE_TOAST)).toBe(success);
    expect(drawn(AppConstants.INFO_TOAST)).toBe(success);
  });

  it('stands at the top, white on dark, and lets touches through', () => {
    showToast('Saved');
    const layer = screen.getByTestId('toast');
    // The layer lies over the page, so it must not take part in touches; otherwise controls
    // beneath it would stop responding while a toast is up.
    expect(layer.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: expect.any(Number),
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('toast-text').props.style).color,
    ).toBe('#ffffff');
  });

  it('lets a second toast take the place of the first', () => {
    const { ref } = showToast('First');
    advance(1000);
    act(() => ref.current?.showToast('Second', '', 'error'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    // The first toast's fade-out time passes without hiding the second.
    advance(3000);
    expect(screen.getByText('Second')).toBeTruthy();
    // The second toast began at 1000 ms and runs its own full 4250 ms. It is therefore still drawn
    // 3000 ms after its start and gone by 5000 ms.
    advance(2000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // An iOS tablet gets a fixed 500. The others get the window width less 40, for example 390 - 40
  // = 350.
  it.each([
    ['ios', true, 1024, 500],
    ['ios', false, 390, 350],
    ['android', true, 800, 760],
    ['android', false, 414, 374],
  ] as const)(
    'is %s (tablet %s) in a %d wide window %d wide',
    (os, isTablet, windowWidth, width) => {
      expect(toastWidthFor(os, isTablet, windowWidth)).toBe(width);
    },
  );

  it('keeps the width it first took through a rotation', () => {
    setPlatformForTests('ios', true);
    const windowWidth = Dimensions.get('window').width;
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    try {
      // The fixed tablet width holds even though the window is only 400 wide.
      showToast('Saved');
      expect(boxStyle().width).toBe(500);
      // Forgetting is needed before the platform changes, or the second toast would keep 500. It
      // then takes 400 - 40 = 360, and keeps that in the 800 wide window, where a fresh reading
      // would give 760.
      forgetToastWidthForTests();
      setPlatformForTests('android', true);
      const { ref } = showToast('Again');
      expect(boxStyle().width).toBe(360);
      spy.mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
      act(() => ref.current?.showToast('Rotated', '', 'info'));
      expect(boxStyle().width).toBe(360);
    } finally {
      spy.mockRestore();
    }
    expect(Dimensions.get('window').width).toBe(windowWidth);
  });
});

describe('the toast over every page', () => {
  it('shows a text given as a page leaves, while its host is drawn', () => {
    // The return value tells the caller whether a host was there to show the text. It is false
    // before the host mounts and again after it unmounts, and a text refused here is not kept for
    // later.
    expect(showToastOverPages('Goal deleted successfully', 'success')).toBe(
      false,
    );
    const view = render(<PageToastHost />);
    let shown = false;
    act(() => {
      shown = showToastOverPages('Goal deleted successfully', 'success');
    });
    expect(shown).toBe(true);
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      'Goal deleted successfully',
    );
    view.unmount();
    expect(showToastOverPages('Later', 'success')).toBe(false);
  });
});
