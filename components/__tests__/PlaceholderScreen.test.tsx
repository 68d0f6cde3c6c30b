/*
 * Checks that the placeholder screen shows its title and route name, and that a bar button exists
 * only for a handler it was given.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import PlaceholderScreen from '../PlaceholderScreen';

describe('PlaceholderScreen', () => {
  it('shows the title and the route name in its bar', () => {
    render(
      <PlaceholderScreen title="Task details" routeName="CustomTaskDetails" />,
    );

    expect(screen.getByTestId('placeholder-CustomTaskDetails')).toBeTruthy();
    expect(screen.getByText('Task details')).toBeTruthy();
    expect(screen.getByText('CustomTaskDetails')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['Menu', 'onMenuPress'],
    ['Back', 'onBackPress'],
  ])('offers a %s button that calls %s', (label, handler) => {
    const onPress = jest.fn();
    // The computed key passes just one of the two handlers, so the button count below also proves
    // that the other button stays away.
    render(
      <PlaceholderScreen
        title="Me"
        routeName="Me"
        {...{ [handler]: onPress }}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
