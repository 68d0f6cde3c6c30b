import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../core/AppConstants';

export type LoadingImageProps = {
  /** An address ({ uri }) or a built-in picture. */
  source: ImageSourcePropType;
  /** Must carry a `height`: the spinner's square is that high and wide. */
  style?: StyleProp<ImageStyle>;
  /** Passed by some screens; the picture looks the same either way. */
  placeholderColor?: string;
  /** Names the picture to a screen reader; a picture without one is left out. */
  accessibilityLabel?: string;
  testID?: string;
};

type State = { loaded: boolean };

// Style keys only an image understands; the frame takes the rest.
const IMAGE_ONLY_KEYS = new Set<string>([
  'resizeMode',
  'tintColor',
  'overlayColor',
  'objectFit',
]);

type SplitStyle = {
  frame: ViewStyle;
  image: ImageStyle;
  /** The spinner's square, as high and wide as the picture. */
  spinner: ViewStyle;
};

// Lists hand every row the same style object; split it once, not per row.
const splitCache = new WeakMap<object, SplitStyle>();

function splitStyle(style: StyleProp<ImageStyle>): SplitStyle {
  if (typeof style !== 'object' || style === null || Array.isArray(style)) {
    return splitFlat(style);
  }
  let split = splitCache.get(style);
  if (split === undefined) {
    split = splitFlat(style);
    splitCache.set(style, split);
  }
  return split;
}

function splitFlat(style: StyleProp<ImageStyle>): SplitStyle {
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const frame: Record<string, unknown> = {};
  const image: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    (IMAGE_ONLY_KEYS.has(key) ? image : frame)[key] = value;
  }
  if (flat.borderRadius !== undefined) {
    // Android clips a picture by its own corners, not its parent's.
    image.borderRadius = flat.borderRadius;
  }
  return {
    frame: frame as ViewStyle,
    image: image as ImageStyle,
    spinner: { width: flat.height, height: flat.height } as ViewStyle,
  };
}

// Addresses whose picture has loaded or failed once: the browser or the
// phone's image cache has them, so a later row with the same one draws it
// without the spinner, and without the drawing the spinner's end would cost.
const settled = new Set<unknown>();

function addressOf(source: ImageSourcePropType): unknown {
  if (typeof source === 'number') return source;
  if (typeof source === 'object' && source !== null && !Array.isArray(source))
    return (source as { uri?: unknown }).uri;
  return undefined;
}

/**
 * A picture with a spinner over it until it has loaded or failed. Once either
 * happened the spinner is gone for good, also when a later drawing brings a
 * new source, and for every later picture of the same address.
 */
export default class LoadingImage extends React.Component<
  LoadingImageProps,
  State
> {
  state: State = { loaded: settled.has(addressOf(this.props.source)) };

  private markLoaded = (): void => {
    const address = addressOf(this.props.source);
    if (address !== undefined) settled.add(address);
    if (!this.state.loaded) {
      this.setState({ loaded: true });
    }
  };

  render(): React.ReactNode {
    const {
      source,
      style,
      accessibilityLabel,
      testID = 'loading-image',
    } = this.props;
    const { frame, image, spinner } = splitStyle(style);
    const named =
      accessibilityLabel === undefined
        ? null
        : { accessible: true, accessibilityRole: 'image' as const };
    return (
      <View
        style={[styles.frame, frame]}
        accessibilityLabel={accessibilityLabel}
        {...named}
        testID={testID}
      >
        <Image
          source={source}
          style={[styles.picture, image]}
          onLoad={this.markLoaded}
          onError={this.markLoaded}
          onLoadEnd={this.markLoaded}
          testID={`${testID}-picture`}
        />
        {!this.state.loaded && (
          <View
            pointerEvents="none"
            // A picture still loading says nothing a reader needs.
            aria-hidden
            style={[styles.spinnerBox, spinner]}
            testID={`${testID}-spinner`}
          >
            <ActivityIndicator
              size="small"
              color={AppConstants.BORDER_COLOR_TXT}
            />
          </View>
        )}
      </View>
    );
  }
}

export { LoadingImage };

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // A built-in picture brings its own size, which would beat a fill by edges.
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  spinnerBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
