/*
 * Draws one row of a notification list and passes its item back when the row is pressed. The row
 * keeps no state: everything shown comes from the item, apart from the icons and the colours and
 * fonts of the palette. Texts are shown as they arrive, so the record must already hold a readable
 * date and the message markup.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import HtmlTextView from '../../components/HtmlTextView';
import LoadingImage from '../../components/LoadingImage';
import { ImageRegistry } from '../../core/ImageRegistry';
import { paletteStyles } from '../../core/paletteStyles';
import type { NotificationItem } from './notificationRecords';

export type NotificationCellProps = {
  item: NotificationItem;
  onListItemClicked: (item: NotificationItem) => void;
};

/**
 * Chooses the placeholder for an empty string only; any other text is used as the image address. A
 * missing picture must therefore reach this point as "", not as null or undefined.
 */
export function actorPicture(item: NotificationItem): ImageSourcePropType {
  return item.ActorProfileImageName === ''
    ? ImageRegistry.login.userPlaceHolderIcon
    : { uri: item.ActorProfileImageName };
}

/** One notification: who acted, on what, the wording and when. */
export default function NotificationCellComponent({
  item,
  onListItemClicked,
}: NotificationCellProps): React.JSX.Element {
  // Base for the testIDs inside the row: Id 7 gives "notification-cell-7" and
  // "notification-cell-7-date". Rows can be told apart only while their Ids differ.
  const testID = `notification-cell-${item.Id}`;
  const look = themed();
  // The whole row is one touch target, and the handler receives the same item object that was
  // passed in. The group line, the one place ItemName appears, needs EntityType to be exactly
  // "ConnectGroup"; otherwise the comparison yields false, which React renders as nothing. The
  // message goes through HtmlTextView because its wording is HTML, which a plain Text would show
  // with its tags.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onListItemClicked(item)}
      style={[styles.row, look.row]}
      testID={testID}
    >
      <LoadingImage
        source={actorPicture(item)}
        style={styles.picture}
        testID={`${testID}-picture`}
      />
      <View style={styles.details}>
        <Text style={[styles.actor, look.actor]} testID={`${testID}-actor`}>
          {item.ActorName}
        </Text>
        {item.EntityType === 'ConnectGroup' && (
          <View style={styles.line} testID={`${testID}-group`}>
            <Image
              source={ImageRegistry.track.teamGroupIcon}
              style={[styles.groupIcon, look.groupIcon]}
              resizeMode="contain"
            />
            <Text style={[styles.group, look.group]}>{item.ItemName}</Text>
          </View>
        )}
        <View style={styles.message} testID={`${testID}-message`}>
          <HtmlTextView
            html={item.commentCustom}
            testID={`${testID}-message-text`}
            style={[styles.messageText, look.messageText]}
          />
        </View>
        <View style={styles.line}>
          <Image
            source={ImageRegistry.track.notYetStarted}
            style={styles.dateIcon}
            resizeMode="contain"
          />
          <Text style={[styles.date, look.date]} testID={`${testID}-date`}>
            {item.ActionDate}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export { NotificationCellComponent };

/**
 * Used for width, height and, halved to 30, the corner radius, so the picture stays a circle when
 * the size changes.
 */
const PICTURE_SIZE = 60;

/**
 * Holds just the palette's colours and fonts; sizes and spacing are in the static styles below.
 * Each entry is laid over the static style of the same name.
 */
const themed = paletteStyles(c => ({
  row: { backgroundColor: c.WHITE_BACKGROUND },
  actor: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  groupIcon: { tintColor: c.TINT_COLOR },
  group: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_ITALIC },
  messageText: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  date: { color: c.GREY_COLOR, fontFamily: c.FONT_REGULAR },
}));

/**
 * The details column takes the width left beside the picture: in a row 375 wide, 375 - 20 padding
 * - 60 picture - 10 margin = 285. The group name needs flexShrink because React Native does not
 * shrink items by default, and a long name would run past the edge instead of wrapping.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
  },
  details: { flex: 1, marginLeft: 10 },
  actor: { fontSize: 18 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  groupIcon: { width: 16, height: 16, marginRight: 5 },
  group: { fontSize: 14, fontStyle: 'italic', flexShrink: 1 },
  message: { marginTop: 3 },
  messageText: { fontSize: 10 },
  dateIcon: { width: 24, height: 24, marginRight: 5 },
  date: { fontSize: 11 },
});
