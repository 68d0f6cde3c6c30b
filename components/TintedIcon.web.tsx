import React from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { iconAccessibility } from './iconAccessibility';
import type { TintedIconProps } from './TintedIcon';

export type { TintedIconProps } from './TintedIcon';

// react-native-web tints an Image with an SVG filter of its own per picture,
// which a long list pays for on every row. The picture as a mask over the
// colour draws the same pixels with nothing but CSS.
const masks = new Map<string, ViewStyle>();

function maskFor(uri: string, resizeMode: string): ViewStyle {
  const key = `${resizeMode} ${uri}`;
  let mask = masks.get(key);
  if (mask === undefined) {
    const size =
      resizeMode === 'stretch'
        ? '100% 100%'
        : resizeMode === 'cover'
        ? 'cover'
        : 'contain';
    const image = `url(${JSON.stringify(uri)})`;
    mask = {
      maskImage: image,
      WebkitMaskImage: image,
      maskSize: size,
      WebkitMaskSize: size,
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
    } as unknown as ViewStyle;
    masks.set(key, mask);
  }
  return mask;
}

function uriOf(source: TintedIconProps['source']): string | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'object' && one !== null && 'uri' in one) {
    return typeof one.uri === 'string' && one.uri !== '' ? one.uri : undefined;
  }
  return undefined;
}

/** A one-colour picture drawn in `tintColor`. */
export default function TintedIcon({
  source,
  style,
  tintColor,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: TintedIconProps): React.JSX.Element {
  // A browser reads a masked view as a picture: an unnamed one is hidden.
  const named = iconAccessibility(accessibilityLabel) ?? {
    'aria-hidden': true as const,
  };
  const uri = uriOf(source);
  if (uri === undefined) {
    return (
      <Image
        {...named}
        source={source}
        style={[style, { tintColor }]}
        resizeMode={resizeMode}
        testID={testID}
      />
    );
  }
  return (
    <View
      {...named}
      style={[
        StyleSheet.flatten(style) as ViewStyle,
        { backgroundColor: tintColor },
        maskFor(uri, resizeMode),
      ]}
      testID={testID}
    />
  );
}
