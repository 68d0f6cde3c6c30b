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
  const right = side === 'right';
  const windowFrame = { width: half, height: size };
  const ringFrame = { width: size, height: size };
  // Where each layer sits inside the one around it.
  const outer = right ? half : 0;
  const turned = right ? -half : 0;
  const inner = right ? 0 : half;
  const ring = right ? 0 : -half;
  return (
    <View style={[styles.clip, windowFrame, { left: outer }]}>
      <View
        style={[
          styles.layer,
          ringFrame,
          { left: turned, transform: [{ rotate: `${degrees}deg` }] },
        ]}
      >
        <View style={[styles.clip, windowFrame, { left: inner }]}>
          <View
            style={[
              styles.layer,
              ringFrame,
              {
                left: ring,
                borderRadius: half,
                borderWidth: width,
                borderColor: color,
              },
            ]}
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
  middle: { alignItems: 'center', justifyContent: 'center' },
});
