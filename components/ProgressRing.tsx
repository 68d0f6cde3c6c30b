// A circular progress ring drawn from plain views (two clipped, rotated half
// rings), so it looks the same on the phones and on the web, with no drawing
// library and no animation.
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export type ProgressRingProps = {
  /** 0..100; values outside are clamped. */
  fill: number;
  size: number;
  width: number;
  tintColor: string;
  backgroundColor: string;
  /** Drawn in the middle, e.g. the value and "%". */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** What the ring measures, told to a screen reader with its value. */
  accessibilityLabel: string;
  testID?: string;
};

type HalfProps = {
  size: number;
  width: number;
  color: string;
  /** The half the arc is seen in. */
  side: 'left' | 'right';
  degrees: number;
};

/**
 * A ring whose top and right borders alone are tinted is a half ring from
 * 315 to 135 degrees; turned by -135 it is the left half. Turned on by
 * `degrees` and seen only through `side`, it shows an arc of `degrees` that
 * starts at the top (right side) or at the bottom (left side).
 */
function HalfArc({ size, width, color, side, degrees }: HalfProps) {
  const half = size / 2;
  const right = side === 'right';
  // The left half, or for the left window the right half (turned 180 more).
  const turn = degrees - 135 + (right ? 0 : 180);
  const windowLeft = right ? half : 0;
  const ringLeft = right ? -half : 0;
  return (
    <View
      style={[styles.clip, { left: windowLeft, width: half, height: size }]}
    >
      <View
        style={[
          styles.layer,
          {
            left: ringLeft,
            width: size,
            height: size,
            borderRadius: half,
            borderWidth: width,
            borderTopColor: color,
            borderRightColor: color,
            transform: [{ rotate: `${turn}deg` }],
          },
          styles.clearSides,
        ]}
      />
    </View>
  );
}

export default function ProgressRing({
  fill,
  size,
  width,
  tintColor,
  backgroundColor,
  label,
  labelStyle,
  accessibilityLabel,
  testID,
}: ProgressRingProps): React.JSX.Element {
  const value = Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;
  const degrees = value * 3.6;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value)}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: size / 2,
            borderWidth: width,
            borderColor: backgroundColor,
          },
        ]}
      />
      {degrees > 0 ? (
        <HalfArc
          size={size}
          width={width}
          color={tintColor}
          side="right"
          degrees={Math.min(degrees, 180)}
        />
      ) : null}
      {degrees > 180 ? (
        <HalfArc
          size={size}
          width={width}
          color={tintColor}
          side="left"
          degrees={degrees - 180}
        />
      ) : null}
      {label !== undefined ? (
        <View style={[StyleSheet.absoluteFill, styles.middle]}>
          <Text
            style={labelStyle}
            testID={testID ? `${testID}-label` : undefined}
          >
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export { ProgressRing };

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0 },
  clearSides: {
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
  middle: { alignItems: 'center', justifyContent: 'center' },
});
