// The three card kinds of the training grids and the drill-down list.
import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import LoadingImage from '../../components/LoadingImage';
import StarRating from '../../components/StarRating';
import { ImageRegistry } from '../../core/ImageRegistry';
import { paletteStyles } from '../../core/paletteStyles';
import {
  groupName,
  groupPicture,
  nonEmpty,
  trainingPicture,
  type CategoryRecord,
  type CompetencyRecord,
  type TrainingItem,
} from './trainingRecords';
import { cardPictureWidth } from './gridLayout';

/**
 * Null is what picks the placeholder picture. Any other value, even an empty string, becomes a
 * remote uri, so an address has to be turned into null before it gets here if the placeholder is
 * wanted.
 */
function pictureSource(address: string | null): ImageSourcePropType {
  return address === null ? ImageRegistry.training.noImage : { uri: address };
}

/**
 * The card is wrapped in React.memo, which compares these props shallowly and skips the redraw
 * when none of them changed.
 */
export type TrainingCardProps = {
  /**
   * A new rating or name shows only when a new item object is passed. Editing the old object in
   * place leaves the memoised card as it was.
   */
  item: TrainingItem;
  /** The Featured list shows the featured picture first. */
  isFeatured: boolean;
  /**
   * Receives the same object that came in as item. A parent that builds a new function on every
   * render makes the memo comparison fail each time.
   */
  onPress: (item: TrainingItem) => void;
  /**
   * Also the prefix for the picture, stars and name ids, so cards in one grid need different
   * values to be told apart.
   */
  testID?: string;
};

/** A training of every list but Categories and Competencies. */
export const TrainingCardComponent = React.memo(function TrainingCard({
  item,
  isFeatured,
  onPress,
  testID = 'training-card',
}: TrainingCardProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.trainingCard, themed().card]}
      testID={testID}
    >
      <LoadingImage
        source={pictureSource(trainingPicture(item, isFeatured))}
        style={[styles.cardPicture, { width: cardPictureWidth() }]}
        testID={`${testID}-picture`}
      />
      <StarRating
        rating={item.AverageRating}
        starSize={18}
        style={styles.stars}
        testID={`${testID}-stars`}
      />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.cardText, themed().text]}
        testID={`${testID}-name`}
      >
        {typeof item.TrainingName === 'string' ? item.TrainingName : ''}
      </Text>
    </TouchableOpacity>
  );
});

export type CategoryCardProps = {
  /**
   * Nothing here inspects which of the two kinds the record is; isCompetency decides that.
   */
  entry: CategoryRecord | CompetencyRecord;
  /**
   * Goes to both groupPicture and groupName, so it has to agree with the kind of entry, or picture
   * and name are looked up under the wrong rule.
   */
  isCompetency: boolean;
  onPress: (entry: CategoryRecord | CompetencyRecord) => void;
  testID?: string;
};

/** A category or competency record; no stars. */
export function CategoryCardComponent({
  entry,
  isCompetency,
  onPress,
  testID = 'category-card',
}: CategoryCardProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={[styles.categoryCard, themed().card]}
      testID={testID}
    >
      <LoadingImage
        source={pictureSource(groupPicture(entry, isCompetency))}
        style={[styles.cardPicture, { width: cardPictureWidth() }]}
        testID={`${testID}-picture`}
      />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.cardText, themed().text]}
        testID={`${testID}-name`}
      >
        {groupName(entry, isCompetency)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * There is no featured flag here: a row reads TrainingImageUrl alone, and the placeholder appears
 * when nonEmpty gives null.
 */
export type TrainingRowProps = {
  item: TrainingItem;
  onPress: (item: TrainingItem) => void;
  testID?: string;
};

/** A training of a drill-down list: picture, stars and the whole name. */
export function TrainingRowComponent({
  item,
  onPress,
  testID = 'training-row',
}: TrainingRowProps): React.JSX.Element {
  // The name has no line limit, so a long one wraps and the row grows with it. A TrainingName that
  // is not a string is drawn as blank text.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.row, themed().card]}
      testID={testID}
    >
      <LoadingImage
        source={pictureSource(nonEmpty(item.TrainingImageUrl))}
        style={styles.rowPicture}
        testID={`${testID}-picture`}
      />
      <View style={styles.rowText}>
        <StarRating
          rating={item.AverageRating}
          starSize={18}
          testID={`${testID}-stars`}
        />
        <Text style={[styles.rowName, themed().text]} testID={`${testID}-name`}>
          {typeof item.TrainingName === 'string' ? item.TrainingName : ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The list keeps no state of its own. The parent decides whether it is mounted and which trainings
 * it holds.
 */
export type DrillDownProps = {
  title: string;
  /**
   * An empty array still draws the title and the close button, with no rows and no message below
   * them.
   */
  items: readonly TrainingItem[];
  /**
   * Called by the close button alone; the dimmed ground has no press handler.
   */
  onClose: () => void;
  /**
   * Passed on to the rows unchanged. Pressing a row does not call onClose, so a parent that wants
   * the list gone has to do that itself.
   */
  onPress: (item: TrainingItem) => void;
  testID?: string;
};

/** The trainings of one category or competency, over a dimmed ground. */
export function DrillDownList({
  title,
  items,
  onClose,
  onPress,
  testID = 'drill-down',
}: DrillDownProps): React.JSX.Element {
  // The key joins ContentId and position, so a repeated training still gets a key of its own: 902
  // at positions 0 and 3 gives 902-0 and 902-3.
  return (
    <View style={styles.dim} testID={testID}>
      <View style={styles.drillHeader}>
        <Text
          style={[styles.drillTitle, themed().white]}
          numberOfLines={2}
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          testID={`${testID}-close`}
        >
          <Image
            source={ImageRegistry.goal.closeMenu}
            style={[styles.closeIcon, themed().whiteTint]}
            resizeMode="contain"
          />
        </TouchableOpacity>
      </View>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${String(item.ContentId)}-${index}`}
        renderItem={({ item, index }) => (
          <TrainingRowComponent
            item={item}
            onPress={onPress}
            testID={`${testID}-row-${index}`}
          />
        )}
        ItemSeparatorComponent={Separator}
        testID={`${testID}-list`}
      />
    </View>
  );
}

/**
 * Declared at module level so that FlatList gets the same component on every render; an inline
 * function would be a new type each time and remount the lines. FlatList draws it between rows,
 * not after the last.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * Holds the palette's colours and fonts, read through themed() during render, while the
 * measurements below are fixed when the module loads.
 */
const themed = paletteStyles(c => ({
  card: { backgroundColor: c.WHITE_BACKGROUND },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  white: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  whiteTint: { tintColor: c.WHITE_TEXT_COLOR },
}));

/**
 * A category card is 25 lower than a training card because it has no stars. Padding and picture
 * take 89 of the height, which leaves 61 for stars and name on a training card and 36 for the name
 * on a category card; overflow is cut off. In dim, the four zero edges fill the parent, zIndex
 * sets the stacking order and elevation does so on Android.
 */
const styles = StyleSheet.create({
  trainingCard: {
    height: 150,
    alignItems: 'center',
    borderRadius: 4,
    paddingTop: 4,
    overflow: 'hidden',
  },
  categoryCard: {
    height: 125,
    alignItems: 'center',
    borderRadius: 4,
    paddingTop: 4,
    overflow: 'hidden',
  },
  cardPicture: { height: 85, resizeMode: 'contain' },
  stars: { marginTop: 4 },
  cardText: {
    fontSize: 12,
    textAlign: 'center',
    marginTop: 4,
    paddingHorizontal: 4,
  },
  row: { flexDirection: 'row', padding: 8, alignItems: 'center' },
  rowPicture: { width: 60, height: 60, resizeMode: 'contain' },
  rowText: { flex: 1, marginLeft: 10 },
  rowName: { fontSize: 14, marginTop: 4 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.7)',
    zIndex: 10,
    elevation: 10,
  },
  drillHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  drillTitle: { flex: 1, fontSize: 18 },
  closeIcon: { width: 24, height: 24 },
  separator: { height: 1, backgroundColor: '#dddddd' },
});
