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
  /**
   * How the keyboard ends a slide: each arrow press is a slide of its own
   * ("each"), or the arrows only move the thumb and Enter or Space ends the
   * slide there ("enter"), Escape or leaving the slider putting it back.
   */
  keyboardEnds?: 'each' | 'enter';
  /** What the value stands for, told to a screen reader instead of the number. */
  valueText?: string;
  /** What the slider sets, told to a screen reader. */
  accessibilityLabel?: string;
  testID?: string;
};

type KeyEvent = {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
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

  /** The value a keyboard slide started from, while one is under way. */
  private keyStart: number | null = null;

  private keyValue = 0;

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

  /** The value a key moves to from `from`, or null for a key the slider leaves alone. */
  keyTarget(key: string, from: number): number | null {
    const [min, max] = this.range;
    const page = Math.max(1, Math.round((max - min) / 10));
    const moves: Record<string, number> = {
      ArrowRight: from + 1,
      ArrowUp: from + 1,
      ArrowLeft: from - 1,
      ArrowDown: from - 1,
      PageUp: from + page,
      PageDown: from - page,
      Home: min,
      End: max,
    };
    const to = moves[key];
    return to === undefined ? null : Math.min(Math.max(to, min), max);
  }

  private onKeyDown = (event: KeyEvent): void => {
    if (this.props.disabled === true) return;
    const untilEnter = this.props.keyboardEnds === 'enter';
    const from = this.keyStart === null ? this.props.value : this.keyValue;
    const to = this.keyTarget(event.key, Math.round(from));
    if (to !== null) {
      event.preventDefault();
      event.stopPropagation();
      if (!untilEnter) {
        this.props.onValueChange?.(to);
        this.props.onSlidingComplete?.(to);
        return;
      }
      if (this.keyStart === null) this.keyStart = this.props.value;
      this.keyValue = to;
      this.props.onValueChange?.(to);
      return;
    }
    if (!untilEnter) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Ends the slide here rather than pressing the row around the slider.
      event.preventDefault();
      event.stopPropagation();
      const at = this.keyStart === null ? this.props.value : this.keyValue;
      this.keyStart = null;
      this.props.onSlidingComplete?.(at);
    } else if (event.key === 'Escape') {
      this.putBack();
    }
  };

  private putBack = (): void => {
    if (this.keyStart === null) return;
    const start = this.keyStart;
    this.keyStart = null;
    this.props.onValueChange?.(start);
  };

  // Browser key and focus events, which the phone's views do not have. A
  // press does not take the focus (Tab does): a focus pulled away mid-drag, as
  // by a closing dialog, would end the drag.
  private get keyHandlers(): object {
    return {
      onKeyDown: this.onKeyDown,
      onBlur: this.putBack,
      onMouseDown: (event: { preventDefault(): void }) =>
        event.preventDefault(),
    };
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
    const enabled = this.props.disabled !== true;
    return (
      <View
        style={styles.slider}
        onLayout={this.onLayout}
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={this.props.accessibilityLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={Math.trunc(this.props.value)}
        aria-valuetext={this.props.valueText}
        focusable={enabled}
        {...(enabled ? this.keyHandlers : null)}
        {...(enabled ? KEEP_CLICK_HERE : null)}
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
