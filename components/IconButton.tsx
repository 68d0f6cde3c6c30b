/*
 * Wraps an image in a touchable and leaves size, placement and press handling to the caller.
 */
import React from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LnLocalizedString } from '../core/LnLocalizedString';

/** A picture that is a button, named by its looked-up label. */
export default function IconButton(props: {
  /**
   * Pass the wording to look up, not the translated text: the lookup happens here, and the result
   * is read out, never drawn.
   */
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  icon: ImageSourcePropType;
  iconStyle: StyleProp<ImageStyle>;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={LnLocalizedString(props.label)}
      onPress={props.onPress}
      style={props.style}
      testID={props.testID}
    >
      <Image source={props.icon} style={props.iconStyle} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export { IconButton };
