/*
 * Draws one comment of a thread as a speech bubble, in two mirrored layouts: one for the signed-in
 * user and one for everyone else. Both rows leave the text and the optional arrow to the shared
 * `Bubble` and set the picture, tail, name and date around it, so a change to the bubble reaches
 * both sides. The caller picks the row, since nothing here looks at `CommentedById`. Colours come
 * from the palette through `themed`, while sizes and spacing are fixed in `styles`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { commentDate, commentText } from '../../components/commentFields';
import LoadingImage from '../../components/LoadingImage';
import { ImageRegistry } from '../../core/ImageRegistry';
import { paletteStyles } from '../../core/paletteStyles';
import { pictureOf } from '../home/ActItemCellComponent';

/** One comment of a thread, with the display text the thread made for it. */
export interface ThreadElement {
  /**
   * The unknown fields carry no promise about their type, so those drawn go through `commentText`,
   * `commentDate` or `pictureOf` first.
   */
  Comments?: unknown;
  CommentedById?: unknown;
  Commentator?: unknown;
  CreatedDate?: unknown;
  ProfileImageName?: unknown;
  /**
   * The one field typed as text, and drawn as it is; the bubble does not fall back to `Comments`.
   */
  UpdatedComments: string;
}

export type CommentThreadRowProps = {
  element: ThreadElement;
  /** "U" draws an up arrow after the text, "D" a down arrow, "" none. */
  flag: 'U' | 'D' | '';
  testID?: string;
};

/**
 * Builds its test ids from the row's: with 'comment-own' and flag 'U' they are 'comment-own-text'
 * and 'comment-own-arrow-up'. An empty flag draws no image at all, so the text gets the full
 * width.
 */
function Bubble({
  element,
  flag,
  testID,
}: CommentThreadRowProps): React.JSX.Element {
  const colours = themed();
  return (
    <View style={[styles.bubble, colours.bubble]}>
      <Text style={[styles.bubbleText, colours.text]} testID={`${testID}-text`}>
        {element.UpdatedComments}
      </Text>
      {flag === '' ? null : (
        <Image
          source={
            flag === 'U'
              ? ImageRegistry.act.arrowUp
              : ImageRegistry.act.arrowDown
          }
          style={styles.arrow}
          resizeMode="contain"
          testID={`${testID}-arrow-${flag === 'U' ? 'up' : 'down'}`}
        />
      )}
    </View>
  );
}

/** The signed-in user's comment: picture at the left, the tail pointing left. */
export function CommentThreadOwnRow(
  props: CommentThreadRowProps,
): React.JSX.Element {
  // The default exists only in this variable, not in `props`, so `testID` is passed again after
  // the spread. Without that, a row given no id would name its text 'undefined-text'.
  const { element, testID = 'comment-own' } = props;
  const colours = themed();
  // The icon names run opposite to the sides: this row has its tail at the left and uses
  // `rightChatIcon`, the other row uses `leftChatIcon`.
  return (
    <View style={styles.row} testID={testID}>
      <LoadingImage
        source={pictureOf(commentText(element.ProfileImageName))}
        style={styles.ownPicture}
        testID={`${testID}-picture`}
      />
      <View style={styles.column}>
        <Text style={[styles.name, colours.own]} testID={`${testID}-name`}>
          {commentText(element.Commentator)}
        </Text>
        <View style={styles.bubbleRow}>
          <Image
            source={ImageRegistry.track.rightChatIcon}
            style={[styles.tail, colours.tail]}
            resizeMode="contain"
          />
          <Bubble {...props} testID={testID} />
        </View>
        <Text style={[styles.date, colours.date]} testID={`${testID}-date`}>
          {commentDate(element.CreatedDate)}
        </Text>
      </View>
    </View>
  );
}

/** Everyone else's comment: the tail pointing right, a smaller picture at the right. */
export function CommentThreadOtherRow(
  props: CommentThreadRowProps,
): React.JSX.Element {
  const { element, testID = 'comment-other' } = props;
  const colours = themed();
  // Mirroring comes from the order of the children, with the picture after the column and the tail
  // after the bubble. The column fills the free width, so name and date also need right-aligned
  // text to sit at that side.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        <Text
          style={[styles.name, styles.otherName, colours.other]}
          testID={`${testID}-name`}
        >
          {commentText(element.Commentator)}
        </Text>
        <View style={styles.bubbleRow}>
          <Bubble {...props} testID={testID} />
          <Image
            source={ImageRegistry.track.leftChatIcon}
            style={[styles.tail, colours.tail]}
            resizeMode="contain"
          />
        </View>
        <Text
          style={[styles.date, styles.otherDate, colours.date]}
          testID={`${testID}-date`}
        >
          {commentDate(element.CreatedDate)}
        </Text>
      </View>
      <LoadingImage
        source={pictureOf(commentText(element.ProfileImageName))}
        style={styles.otherPicture}
        testID={`${testID}-picture`}
      />
    </View>
  );
}

/**
 * Shared by the bubble's background and the tail's tint, so the two images read as one shape; they
 * must change together.
 */
const BUBBLE_GREY = '#ececec';

/**
 * Declared below the components that use it, which works because they call it while rendering,
 * after the module has finished loading.
 */
const themed = paletteStyles(c => ({
  own: { color: c.TINT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  other: { color: c.ORANGE_BACKGROUND, fontFamily: c.FONT_SEMIBOLD },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  date: { color: c.DIMGRAY_TEXT_COLOR },
  bubble: { backgroundColor: BUBBLE_GREY },
  tail: { tintColor: BUBBLE_GREY },
}));

/**
 * Each picture's radius is half its side, 22 for 44 and 17 for 34, which makes it a circle. The
 * bubble takes the width its 10-wide tail leaves, and `flexShrink` on the text lets a long comment
 * wrap instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  column: { flex: 1 },
  ownPicture: { width: 44, height: 44, borderRadius: 22, marginRight: 4 },
  otherPicture: { width: 34, height: 34, borderRadius: 17, marginLeft: 4 },
  name: { fontSize: 14, marginBottom: 2, marginHorizontal: 10 },
  otherName: { textAlign: 'right' },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  tail: { width: 10, height: 14, marginTop: 8 },
  bubble: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  bubbleText: { flexShrink: 1, fontSize: 15 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  date: { fontSize: 12, marginTop: 2, marginHorizontal: 10 },
  otherDate: { textAlign: 'right' },
});
