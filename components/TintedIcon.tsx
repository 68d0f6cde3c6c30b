import React from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type TintedIconProps = {
  source: ImageSourcePropType;
  /** Its size; the picture is drawn inside it. */
  style: StyleProp<ImageStyle>;
  tintColor: string;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/** A one-colour picture drawn in `tintColor`. */
export default function TintedIcon({
  source,
  style,
  tintColor,
  resizeMode = 'contain',
  testID,
}: TintedIconProps): React.JSX.Element {
  return (
    <Image
      source={source}
      style={[style, { tintColor }]}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
