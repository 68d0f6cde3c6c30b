/*
 * Draws the band with a chosen platform and top inset, then checks the two places the colour must
 * reach: the view behind the status bar area and the props of React Native's own StatusBar.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { setPlatformForTests } from '../../../platform/platformInfo';
import StatusBarBand from '../StatusBarBand';

// The notch of an iPhone; Android's status bar is shorter.
let mockTopInset = 47;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  // The inset is read at each call, so a value assigned before `render` is the one the band gets.
  useSafeAreaInsets: () => ({
    top: mockTopInset,
    bottom: 0,
    left: 0,
    right: 0,
  }),
}));

describe('the band in place of the page header', () => {
  it.each([
    ['ios', 47],
    ['android', 24],
  ] as const)(
    'on %s fills the %p-point status bar area in the colour, with light content',
    (os, inset) => {
      const undo = setPlatformForTests(os);
      mockTopInset = inset;
      const view = render(<StatusBarBand color="#f36f21" />);
      expect(screen.getByTestId('status-bar-band')).toHaveStyle({
        height: inset,
        backgroundColor: '#f36f21',
      });
      const bar = view.UNSAFE_getByType(StatusBar);
      expect(bar.props).toMatchObject({
        barStyle: 'light-content',
        backgroundColor: '#f36f21',
      });
      undo();
    },
  );
});
