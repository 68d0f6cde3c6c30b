import { Dimensions } from 'react-native';
import { PlatformInfo } from '../platform/platformInfo';

export interface DeviceSize {
  screen: { height: number; width: number };
}

export type SizeName =
  | 'tabletLandscape'
  | 'tabletPortrait'
  | 'small'
  | 'large'
  | 'medium';

// Asked on every call: rotation and split screen change the window.
function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function deviceSize(): DeviceSize {
  const { width, height } = windowSize();
  return { screen: { height, width } };
}

export function iPhoneSizeName(): SizeName {
  const { width } = windowSize();
  if (width > 1000) {
    return 'tabletLandscape';
  }
  if (width > 700) {
    return 'tabletPortrait';
  }
  if (width === 320) {
    return 'small';
  }
  if (width === 414) {
    return 'large';
  }
  return 'medium';
}

export function getHorizotalMarginValue(): string | number {
  const { width } = windowSize();
  if (width > 1000) {
    return '20%';
  }
  if (width > 600) {
    return '15%';
  }
  return 0;
}

export function isIPhoneXSize(): boolean {
  const { width, height } = windowSize();
  return height === 812 || width === 812;
}

export function isIPhoneXrSize(): boolean {
  const { width, height } = windowSize();
  return height === 896 || width === 896;
}

export function isIphoneX(): boolean {
  return PlatformInfo.os === 'ios' && (isIPhoneXSize() || isIPhoneXrSize());
}

// Style sizes are drawn for a 350 x 680 phone and scaled to the window's
// short and long sides, so rotation does not blow them up.
const BASE_SHORT_SIDE = 350;
const BASE_LONG_SIDE = 680;

export function scale(size: number): number {
  const { width, height } = windowSize();
  return (Math.min(width, height) / BASE_SHORT_SIDE) * size;
}

export function verticalScale(size: number): number {
  const { width, height } = windowSize();
  return (Math.max(width, height) / BASE_LONG_SIDE) * size;
}

/** Scales only part of the way (half by default), for fonts and paddings. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}
