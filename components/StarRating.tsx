import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageRegistry } from '../core/ImageRegistry';
import { paletteStyles } from '../core/paletteStyles';

export type StarKind = 'full' | 'half' | 'empty';

/**
 * The star drawn at each position for a rating that may hold a fraction: the
 * rating is rounded to the nearest half, so 3.2 shows three stars and 3.3
 * three and a half. A rating that is not a number shows empty stars.
 */
export function starKinds(rating: unknown, maxStars = 5): StarKind[] {
  const value =
    typeof rating === 'number' && Number.isFinite(rating)
      ? Math.min(Math.max(rating, 0), maxStars)
      : 0;
  const halves = Math.round(value * 2);
  const kinds: StarKind[] = [];
  for (let i = 0; i < maxStars; i++) {
    const left = halves - i * 2;
    kinds.push(left >= 2 ? 'full' : left === 1 ? 'half' : 'empty');
  }
  return kinds;
}

export type StarRatingProps = {
  rating: unknown;
  maxStars?: number;
  starSize?: number;
  /** Tint of full and half stars; the palette's orange unless given. */
  fullStarColor?: string;
  emptyStarColor?: string;
  fullStar?: ImageSourcePropType;
  halfStar?: ImageSourcePropType;
  emptyStar?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row of stars showing a rating; a touch changes nothing. */
export default function StarRating({
  rating,
  maxStars = 5,
  starSize = 18,
  fullStarColor,
  emptyStarColor,
  fullStar = ImageRegistry.training.starFull,
  halfStar = ImageRegistry.training.starHalf,
  emptyStar = ImageRegistry.training.starEmpty,
  style,
  testID = 'star-rating',
}: StarRatingProps): React.JSX.Element {
  const kinds = starKinds(rating, maxStars);
  const tint = themed().tint;
  const full =
    fullStarColor === undefined ? tint : { tintColor: fullStarColor };
  const empty =
    emptyStarColor === undefined ? tint : { tintColor: emptyStarColor };
  const size = { width: starSize, height: starSize };
  const shown = typeof rating === 'number' ? rating : 0;
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`${shown} / ${maxStars}`}
      pointerEvents="none"
    >
      {kinds.map((kind, i) => (
        <Image
          key={i}
          source={
            kind === 'full' ? fullStar : kind === 'half' ? halfStar : emptyStar
          }
          style={[size, kind === 'empty' ? empty : full]}
          resizeMode="contain"
          testID={`${testID}-${i}-${kind}`}
        />
      ))}
    </View>
  );
}

export { StarRating };

const themed = paletteStyles(c => ({
  tint: { tintColor: c.ORANGE_BACKGROUND },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
