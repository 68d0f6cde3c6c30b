import React from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { iconAccessibility } from './iconAccessibility';

export type TintedIconProps = {
  source: ImageSourcePropType;
  /** Its size; the picture is drawn inside it. */
  style: StyleProp<ImageStyle>;
  tintColor: string;
  resizeMode?: ImageResizeMode;
  /** Names what the picture shows; a picture without one is decoration. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A one-colour picture drawn in `tintColor`. */
export default function TintedIcon({
  source,
  style,
  tintColor,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: TintedIconProps): React.JSX.Element {
  return (
    <Image
      {...iconAccessibility(accessibilityLabel)}
      source={source}
      style={[style, { tintColor }]}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
