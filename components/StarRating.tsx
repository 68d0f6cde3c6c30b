import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

const FULL = '\u2605';
const EMPTY = '\u2606';

export type StarRatingProps = {
  rating: unknown;
  maxStars?: number;
  starSize?: number;
  /** Colour of full and half stars; the palette's orange unless given. */
  fullStarColor?: string;
  emptyStarColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Makes the stars an input: a touch on a star chooses that many. */
  onSelect?: (stars: number) => void;
};

// Drawn as text, not pictures: a grid shows five stars on every card, and a
// picture costs far more to lay out and tint than a glyph.
const sizes = new Map<number, { star: TextStyle; half: ViewStyle }>();

function sized(starSize: number) {
  let entry = sizes.get(starSize);
  if (entry === undefined) {
    entry = StyleSheet.create({
      star: {
        fontSize: starSize,
        lineHeight: starSize * 1.15,
        width: starSize,
        textAlign: 'center',
      },
      half: { width: starSize / 2 },
    });
    sizes.set(starSize, entry);
  }
  return entry;
}

/** A row of stars showing a rating; a touch changes nothing unless `onSelect` is given. */
export default function StarRating({
  rating,
  maxStars = 5,
  starSize = 18,
  fullStarColor,
  emptyStarColor,
  style,
  testID = 'star-rating',
  onSelect,
}: StarRatingProps): React.JSX.Element {
  const kinds = starKinds(rating, maxStars);
  const tint = themed().tint;
  const full = fullStarColor === undefined ? tint : { color: fullStarColor };
  const empty = emptyStarColor === undefined ? tint : { color: emptyStarColor };
  const { star, half } = sized(starSize);
  const shown = typeof rating === 'number' ? rating : 0;
  if (onSelect !== undefined) {
    return (
      <View
        style={[styles.row, style]}
        testID={testID}
        accessibilityLabel={`${shown} / ${maxStars}`}
      >
        {kinds.map((kind, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}`}
            onPress={() => onSelect(i + 1)}
            testID={`${testID}-${i}-press`}
          >
            <Text
              style={[star, kind === 'empty' ? empty : full]}
              testID={`${testID}-${i}-${kind === 'empty' ? 'empty' : 'full'}`}
            >
              {kind === 'empty' ? EMPTY : FULL}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`${shown} / ${maxStars}`}
      pointerEvents="none"
    >
      {kinds.map((kind, i) =>
        kind === 'half' ? (
          <View key={i} testID={`${testID}-${i}-half`}>
            <Text style={[star, empty]}>{EMPTY}</Text>
            <View style={[styles.clip, half]}>
              <Text style={[star, full]}>{FULL}</Text>
            </View>
          </View>
        ) : (
          <Text
            key={i}
            style={[star, kind === 'full' ? full : empty]}
            testID={`${testID}-${i}-${kind}`}
          >
            {kind === 'full' ? FULL : EMPTY}
          </Text>
        ),
      )}
    </View>
  );
}

export { StarRating };

const themed = paletteStyles(c => ({
  tint: { color: c.ORANGE_BACKGROUND },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  clip: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});
