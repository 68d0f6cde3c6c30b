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
 * A tinted half ring lying in the other half, turned clockwise by `degrees`
 * about the centre and seen only through `side`: an arc of `degrees` that
 * starts at the top (right) or at the bottom (left).
 */
function HalfArc({ size, width, color, side, degrees }: HalfProps) {
  const half = size / 2;
  const window = {
    position: 'absolute' as const,
    top: 0,
    width: half,
    height: size,
    overflow: 'hidden' as const,
    left: side === 'right' ? half : 0,
  };
  const other = side === 'right' ? 'left' : 'right';
  return (
    <View style={window}>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: side === 'right' ? -half : 0,
          width: size,
          height: size,
          transform: [{ rotate: `${degrees}deg` }],
        }}
      >
        <View
          style={{
            position: 'absolute',
            top: 0,
            width: half,
            height: size,
            overflow: 'hidden',
            left: other === 'right' ? half : 0,
          }}
        >
          <View
            style={{
              position: 'absolute',
              top: 0,
              left: other === 'right' ? -half : 0,
              width: size,
              height: size,
              borderRadius: half,
              borderWidth: width,
              borderColor: color,
            }}
          />
        </View>
      </View>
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
  testID,
}: ProgressRingProps): React.JSX.Element {
  const value = Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;
  const degrees = value * 3.6;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: value }}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: size / 2, borderWidth: width, borderColor: backgroundColor },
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
          <Text style={labelStyle} testID={testID ? `${testID}-label` : undefined}>
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export { ProgressRing };

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
});
