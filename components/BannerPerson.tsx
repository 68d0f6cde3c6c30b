import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { paletteStyles } from '../core/paletteStyles';
import LoadingImage from './LoadingImage';

export type BannerPersonProps = {
  picture: ImageSourcePropType;
  name: string;
  /** The row's. */
  testID?: string;
  pictureTestID: string;
  nameTestID: string;
  /** In place of the round 50-point picture. */
  pictureStyle?: StyleProp<ImageStyle>;
  /** In place of the white semibold name. */
  nameStyle?: StyleProp<TextStyle>;
  /** Drawn after the name, e.g. a button at the row's right. */
  children?: React.ReactNode;
};

/**
 * Whom a screen is about, in its coloured banner: the person's picture, then
 * the name in at most two lines.
 */
export default function BannerPerson({
  picture,
  name,
  testID,
  pictureTestID,
  nameTestID,
  pictureStyle,
  nameStyle,
  children,
}: BannerPersonProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <LoadingImage
        source={picture}
        style={pictureStyle ?? styles.picture}
        testID={pictureTestID}
      />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={nameStyle ?? [styles.name, themed().name]}
        testID={nameTestID}
      >
        {name}
      </Text>
      {children}
    </View>
  );
}

export { BannerPerson };

const themed = paletteStyles(c => ({
  name: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
}));

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  name: {
    flex: 1,
    marginLeft: 10,
    fontSize: AppConstants.TEAM_MEMBER_FONT_SIZE,
    backgroundColor: 'transparent',
  },
});
