/*
 * Checks how the window size is turned into size names, margins and scaled lengths. The tests
 * replace the window through Dimensions.get and the platform through setPlatformForTests, and both
 * are undone after a test. The helpers must read the window when called, since it changes on
 * rotation.
 */
import { Dimensions } from 'react-native';
import { type OsName, setPlatformForTests } from '../../platform/platformInfo';
import {
  deviceSize,
  getHorizotalMarginValue,
  iPhoneSizeName,
  isIphoneX,
  moderateScale,
  scale,
  verticalScale,
} from '../screen';

function setWindow(width: number, height: number): void {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

let restorePlatform: (() => void) | undefined;
/**
 * Call this once per test: a second call would overwrite the first undo function.
 */
function setOs(os: OsName): void {
  restorePlatform = setPlatformForTests(os);
}

afterEach(() => {
  jest.restoreAllMocks();
  restorePlatform?.();
  restorePlatform = undefined;
});

describe('size classes', () => {
  // Tablet names start above 700 and turn to landscape above 1000. Below that the names go with
  // certain phone widths, and others such as 319 get medium.
  it.each([
    [1024, 'tabletLandscape'],
    [1001, 'tabletLandscape'],
    [1000, 'tabletPortrait'],
    [768, 'tabletPortrait'],
    [701, 'tabletPortrait'],
    [700, 'medium'],
    [414, 'large'],
    [375, 'medium'],
    [320, 'small'],
    [319, 'medium'],
  ])('width %p is %p', (width, name) => {
    setWindow(width, 800);
    expect(iPhoneSizeName()).toBe(name);
  });

  // The limits are exclusive: 600 still has no margin and 1000 still has 15%.
  it.each([
    [1001, '20%'],
    [1000, '15%'],
    [601, '15%'],
    [600, 0],
    [375, 0],
  ])('horizontal margin at width %p is %p', (width, margin) => {
    setWindow(width, 800);
    expect(getHorizotalMarginValue()).toBe(margin);
  });

  it('reads the window at each call', () => {
    setWindow(375, 812);
    expect(deviceSize()).toEqual({ screen: { height: 812, width: 375 } });
    setWindow(812, 375);
    expect(deviceSize()).toEqual({ screen: { height: 375, width: 812 } });
  });
});

describe('isIphoneX', () => {
  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, true],
    ['ios', 896, 414, true],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
  ] as const)('%s %px%p gives %p', (os, width, height, expected) => {
    setOs(os);
    setWindow(width, height);
    expect(isIphoneX()).toBe(expected);
  });
});

describe('scaling', () => {
  it('scales by the short and long sides of a 350 x 680 design', () => {
    // Both sides are twice the design, 700 / 350 and 1360 / 680, so 10 becomes 20. moderateScale
    // goes half of the way by default, to 15, and with factor 0 not at all.
    setWindow(700, 1360);
    expect(scale(10)).toBe(20);
    expect(verticalScale(10)).toBe(20);
    expect(moderateScale(10)).toBe(15);
    expect(moderateScale(10, 0)).toBe(10);
  });

  it('gives the same sizes after rotation', () => {
    // Width and height are swapped, yet the short side is still 700 and the long side 1360.
    setWindow(1360, 700);
    expect(scale(10)).toBe(20);
    expect(verticalScale(10)).toBe(20);
  });
});
