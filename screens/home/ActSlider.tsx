import React from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

export type ActSliderProps = {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  disabled?: boolean;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  /** Drawn instead of the round thumb where given. */
  thumbImage?: ImageSourcePropType;
  onValueChange?: (value: number) => void;
  /** The position where the finger left the slider. */
  onSlidingComplete?: (value: number) => void;
  testID?: string;
};

const THUMB = 22;

// A browser also reports the end of a slide as a click, which would reach the
// row under the slider and open the row as well; it stops here.
const KEEP_CLICK_HERE = {
  onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
} as object;
const TRACK = 4;

/**
 * A horizontal slider drawn from plain views, so the phone and the web build
 * share it. It is controlled: it shows `value` and reports positions.
 */
export default class ActSlider extends React.Component<ActSliderProps> {
  private width = 0;

  private startX = 0;

  private last = 0;

  private readonly pan: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => this.props.disabled !== true,
    onMoveShouldSetPanResponder: () => this.props.disabled !== true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      this.startX = event.nativeEvent.locationX;
      this.report(this.startX);
    },
    onPanResponderMove: (_event, gesture: PanResponderGestureState) => {
      this.report(this.startX + gesture.dx);
    },
    onPanResponderRelease: () => this.finish(),
    onPanResponderTerminate: () => this.finish(),
  });

  private get range(): [number, number] {
    return [this.props.minimumValue ?? 0, this.props.maximumValue ?? 100];
  }

  /** The value at `x` along the track. */
  valueAt(x: number): number {
    const [min, max] = this.range;
    const usable = Math.max(this.width - THUMB, 1);
    const share = Math.min(Math.max((x - THUMB / 2) / usable, 0), 1);
    return min + share * (max - min);
  }

  private report(x: number): void {
    this.last = this.valueAt(x);
    this.props.onValueChange?.(this.last);
  }

  private finish(): void {
    this.props.onSlidingComplete?.(this.last);
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    this.width = event.nativeEvent.layout.width;
    this.forceUpdate();
  };

  render(): React.ReactNode {
    const [min, max] = this.range;
    const span = max - min || 1;
    const share = Math.min(Math.max((this.props.value - min) / span, 0), 1);
    const thumbLeft = share * Math.max(this.width - THUMB, 0);
    const { thumbImage, testID = 'act-slider' } = this.props;
    return (
      <View
        style={styles.slider}
        onLayout={this.onLayout}
        testID={testID}
        accessibilityRole="adjustable"
        accessibilityValue={{ min, max, now: Math.trunc(this.props.value) }}
        {...(this.props.disabled === true ? null : KEEP_CLICK_HERE)}
        {...this.pan.panHandlers}
      >
        <View pointerEvents="none" style={styles.trackRow}>
          <View
            style={[
              styles.track,
              {
                width: thumbLeft + THUMB / 2,
                backgroundColor: this.props.minimumTrackTintColor,
              },
            ]}
          />
          <View
            style={[
              styles.track,
              styles.rest,
              { backgroundColor: this.props.maximumTrackTintColor },
            ]}
          />
        </View>
        <View
          pointerEvents="none"
          style={[styles.thumbBox, { left: thumbLeft }]}
        >
          {thumbImage === undefined ? (
            <View
              style={[
                styles.thumb,
                { backgroundColor: this.props.thumbTintColor },
              ]}
              testID={`${testID}-thumb`}
            />
          ) : (
            <Image
              source={thumbImage}
              style={[
                styles.thumbImage,
                { tintColor: this.props.thumbTintColor },
              ]}
              resizeMode="contain"
              testID={`${testID}-thumb`}
            />
          )}
        </View>
      </View>
    );
  }
}

export { ActSlider };

const styles = StyleSheet.create({
  slider: { height: 32, justifyContent: 'center' },
  trackRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 0,
  },
  track: { height: TRACK, borderRadius: TRACK / 2 },
  rest: { flex: 1 },
  thumbBox: {
    position: 'absolute',
    top: (32 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  thumbImage: { width: THUMB, height: THUMB },
});
