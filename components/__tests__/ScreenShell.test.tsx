/*
 * Renders the common page frame and checks its parts: an optional banner around the bar, the page
 * colour, the loading overlay and the toast. Colours are compared with the palette constants,
 * which live in one shared object that a theme change writes into. The frame therefore has to read
 * them when it renders, and each test has to leave them as it found them.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { AppConstants } from '../../core/AppConstants';
import { START_PALETTE } from '../../core/palettes';
import { updateTheme } from '../../core/theme';
import ScreenShell from '../ScreenShell';
import type ToastView from '../ToastView';

// Copies the starting colours back into the shared constants; otherwise the theme set in one test
// would colour the pages of the tests after it.
afterEach(() => {
  Object.assign(AppConstants, START_PALETTE);
});

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ScreenShell', () => {
  it('draws the bar in a banner of the given height, then the content', () => {
    render(
      <ScreenShell
        testID="shell"
        bar={<Text>title</Text>}
        bannerHeight={80}
        bannerTestID="shell-banner"
        bannerContent={<Text>beside</Text>}
      >
        <Text>body</Text>
      </ScreenShell>,
    );
    const banner = screen.getByTestId('shell-banner');
    expect(StyleSheet.flatten(banner.props.style).height).toBe(80);
    expect(colourOf('shell-banner')).toBe(START_PALETTE.TOP_BANNER_COLOR);
    expect(screen.getByText('title')).toBeTruthy();
    expect(screen.getByText('beside')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    expect(colourOf('shell')).toBe(START_PALETTE.PAGE_BACKGROUND);
  });

  it('draws the bar without a banner, and the white page on request', () => {
    render(
      <ScreenShell
        testID="shell"
        background="white"
        bar={<Text>title</Text>}
      />,
    );
    expect(screen.getByText('title')).toBeTruthy();
    expect(colourOf('shell')).toBe(START_PALETTE.WHITE_BACKGROUND);
  });

  // The theme is switched before the first render, and the expected colours are read from the
  // constants afterwards. Colours captured when the module loaded would be out of date here.
  it('follows the palette of the signed-in organisation', () => {
    updateTheme(AppConstants.HALVARD_MEMBERORGID);
    render(<ScreenShell testID="shell" bannerHeight={80} bannerTestID="b" />);
    expect(colourOf('b')).toBe(AppConstants.TOP_BANNER_COLOR);
    expect(colourOf('shell')).toBe(AppConstants.PAGE_BACKGROUND);
  });

  it('shows the overlay only while loading', () => {
    const { rerender } = render(<ScreenShell loading={false} />);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    rerender(<ScreenShell loading />);
    expect(screen.getByTestId('progress-overlay-message')).toBeTruthy();
  });

  // Fake timers go in before the toast starts, so its fade cannot run on in real time while the
  // tree is inspected.
  it('keeps overlay and toast inside the window-high page, toast on top', () => {
    jest.useFakeTimers();
    const toast = React.createRef<ToastView>();
    render(
      <ScreenShell testID="shell" loading toast={toast}>
        <Text>body</Text>
      </ScreenShell>,
    );
    act(() => toast.current?.showToast('Saved', null, 'success'));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Saved');
    const frame = StyleSheet.flatten(screen.getByTestId('shell').props.style);
    expect(frame).toMatchObject({ flex: 1, overflow: 'hidden' });
    // Looks at the direct children of the page only. With siblings that overlap, the later one is
    // drawn over the earlier one, so a higher index for the toast puts it above the overlay.
    const page = screen.toJSON() as { children: { props: object }[] };
    const ids = page.children.map(
      child => (child.props as { testID?: string }).testID,
    );
    expect(ids.indexOf('toast')).toBeGreaterThan(
      ids.indexOf('progress-overlay'),
    );
    // Lets the pending toast timers fire inside act before the real clock returns, so that none is
    // left behind for a later test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
