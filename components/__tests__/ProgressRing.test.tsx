/*
 * Reads the ring's geometry from the rotation of its tinted half rings, because the test renderer
 * draws no pixels to compare. A second test covers what a screen reader gets: name, range, value
 * and the label in the middle.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import ProgressRing from '../ProgressRing';

/** The turn of every tinted half ring, right window first. */
function turns(fill: number): string[] {
  render(
    <ProgressRing
      fill={fill}
      size={60}
      width={5}
      tintColor="#ff0000"
      backgroundColor="#eeeeee"
      accessibilityLabel="Goal"
      testID="ring"
    />,
  );
  const out: string[] = [];
  // Host elements have a string type. Without this filter, a component and the host view it
  // renders could both carry the style, and one half ring would be counted twice.
  for (const node of screen.root.findAll(n => typeof n.type === 'string')) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.borderTopColor === '#ff0000' && Array.isArray(style.transform)) {
      out.push((style.transform[0] as { rotate: string }).rotate);
    }
  }
  screen.unmount();
  return out;
}

describe('progress ring', () => {
  // Each angle is 3.6 degrees per percent less 135: 25 gives 90 - 135 = -45. The first half stops
  // at 45 once 50 is reached, and the second then carries on, so 75 gives 270 - 135 = 135. Values
  // above 100 draw as 100; zero and NaN draw no tint.
  it.each([
    [0, []],
    [25, ['-45deg']],
    [50, ['45deg']],
    [75, ['45deg', '135deg']],
    [100, ['45deg', '225deg']],
    [140, ['45deg', '225deg']],
    [Number.NaN, []],
  ])('%p %% turns its half rings to %p', (fill, expected) => {
    expect(turns(fill)).toEqual(expected);
  });

  it('reports its name and value and shows its label in the middle', () => {
    render(
      <ProgressRing
        fill={40}
        size={60}
        width={5}
        tintColor="#ff0000"
        backgroundColor="#eeeeee"
        label="40%"
        accessibilityLabel="Launch the portal"
        testID="ring"
      />,
    );
    const ring = screen.getByRole('progressbar', { name: 'Launch the portal' });
    expect(ring.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 40,
    });
    expect(screen.getByTestId('ring-label')).toHaveTextContent('40%');
  });
});
