/*
 * Checks that a colour too pale against its background is darkened up to READABLE_CONTRAST, and
 * that one which already reads comes back as the same text.
 */
import Color from 'color';

import { READABLE_CONTRAST, readableShade } from '../contrast';

describe('readable shade', () => {
  it.each([
    // status blue, secondary grey and the delete red of the standard palette
    ['#63bae4', '#ffffff'],
    ['#c0c0c0', '#ffffff'],
    ['#d6705a', '#ffffff'],
    ['#3e77c8', '#ffffff'],
  ])('%s against %s is darkened until it reads', (colour, against) => {
    const shade = readableShade(colour, against);
    expect(shade).not.toBe(colour);
    expect(Color(shade).contrast(Color(against))).toBeGreaterThanOrEqual(
      READABLE_CONTRAST,
    );
    // Black would pass the contrast check too, so a shade that simply fell to black must fail
    // here.
    expect(shade).not.toBe('#000000');
  });

  it.each([
    ['#51677f', '#ffffff'],
    ['#616367', '#ffffff'],
    ['#2c6cb4', '#ffffff'],
  ])('%s against %s already reads and is kept', (colour, against) => {
    expect(readableShade(colour, against)).toBe(colour);
  });
});
