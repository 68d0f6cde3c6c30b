/*
 * Draws one chat comment as a row of a group's message list. The two exported rows differ in the
 * look they hand to Row, which lays out picture, name, date and body and mirrors their order
 * between the looks. Body then chooses by CommentType what to show: a thumbs-up, text with
 * attachments, or plain text with its emoji codes applied. No state is held here, and a tapped
 * file goes back to the parent through openAttachDoument.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import LoadingImage from '../../components/LoadingImage';
import TintedIcon from '../../components/TintedIcon';
import { AppConstants } from '../../core/AppConstants';
import { GetFormatDateForQF } from '../../core/dates';
import { ImageRegistry } from '../../core/ImageRegistry';
import { paletteStyles } from '../../core/paletteStyles';
import { moderateScale } from '../../core/screen';
import { pictureOf } from '../home/ActItemCellComponent';
import {
  THUMBS_UP,
  applyEmojiCodes,
  isPictureAttachment,
  type ChatAttachment,
  type GroupComment,
} from './groupChatRecords';

export type GroupChatItemProps = {
  item: GroupComment;
  /** Called with a file attachment when its line is tapped. */
  openAttachDoument: (attachment: ChatAttachment) => void;
  testID?: string;
};

const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
}));

type Look = 'own' | 'other';

/**
 * Record fields may be missing or of another type. Turning anything but a string into '' keeps
 * objects out of Text, which cannot draw them, and gives the date and picture helpers a string in
 * every case.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function Body({
  item,
  openAttachDoument,
  look,
  testID,
}: GroupChatItemProps & { look: Look }): React.JSX.Element {
  const colours = themed();
  // Comment is not read for this type, so a thumbs-up record may come without one.
  if (item.CommentType === 'ThumbUp') {
    return (
      <Text style={[styles.body, colours.text]} testID={`${testID}-body`}>
        {THUMBS_UP}
      </Text>
    );
  }
  if (item.CommentType === 'CommentWithAttachment') {
    // A record whose Attachments is missing or not an array still shows its text, with no lines
    // under it.
    const attachments = Array.isArray(item.Attachments) ? item.Attachments : [];
    const iconSize = moderateScale(30, 0.4);
    return (
      <View>
        <Text style={[styles.body, colours.text]} testID={`${testID}-body`}>
          {textOf(item.Comment)}
        </Text>
        {attachments.map((attachment, index) => {
          // The id when there is one, else the position: an attachment at index 2 without an id
          // gets "2". An id of 0 is kept, since ?? passes over null and undefined only.
          const key = String(attachment.ChatAttachmentId ?? index);
          if (isPictureAttachment(attachment)) {
            return (
              <LoadingImage
                key={key}
                source={pictureOf(textOf(attachment.AttachmentUrl))}
                style={look === 'own' ? styles.ownPicture : styles.otherPicture}
                testID={`${testID}-picture-${key}`}
              />
            );
          }
          return (
            <TouchableOpacity
              key={key}
              accessibilityRole="button"
              onPress={() => openAttachDoument(attachment)}
              style={styles.file}
              testID={`${testID}-file-${key}`}
            >
              <TintedIcon
                source={ImageRegistry.act.attachIcon}
                style={{ width: iconSize, height: iconSize }}
                tintColor={AppConstants.TINT_COLOR}
              />
              <Text style={[styles.body, colours.text]}>
                {textOf(attachment.AttachmentName)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
  // Any other type, or none at all, ends up here. Emoji codes are applied on this path only; the
  // text of a comment with attachments is drawn as it came.
  return (
    <Text style={[styles.body, colours.text]} testID={`${testID}-body`}>
      {applyEmojiCodes(textOf(item.Comment))}
    </Text>
  );
}

function Row(props: GroupChatItemProps & { look: Look }): React.JSX.Element {
  const { item, look, testID } = props;
  const colours = themed();
  const picture = (
    <LoadingImage
      source={pictureOf(textOf(item.ProfileImageURL))}
      style={styles.avatar}
      testID={`${testID}-avatar`}
    />
  );
  const name = (
    <Text
      numberOfLines={1}
      style={[styles.name, colours.text]}
      testID={`${testID}-name`}
    >
      {textOf(item.CreatedByName)}
    </Text>
  );
  const date = (
    <Text
      numberOfLines={1}
      style={[
        styles.date,
        colours.text,
        look === 'own' ? styles.right : styles.left,
      ]}
      testID={`${testID}-date`}
    >
      {` ${GetFormatDateForQF(textOf(item.CreatedDate))}`}
    </Text>
  );
  // The name is placed next to the picture in both looks: own rows read picture, name, date, and
  // other rows read date, name, picture. Body gets the row's testID through the spread and builds
  // its own ids from it.
  const column = (
    <View style={styles.column}>
      <View style={styles.head}>
        {look === 'own' ? name : date}
        {look === 'own' ? date : name}
      </View>
      <Body {...props} />
    </View>
  );
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        {look === 'own' ? picture : column}
        {look === 'own' ? column : picture}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

// Rows only draw their record, so a live message appended to the list
// leaves the rows already drawn alone.

/** One of the user's own messages: the picture on the left. */
export const GroupChatOwnMessageItem = React.memo(function OwnMessageItem(
  props: GroupChatItemProps,
): React.JSX.Element {
  // The look and testID stand after the spread, so they win over the same keys in props.
  // React.memo compares props shallowly, so a row is skipped only while the parent passes the same
  // item object and the same openAttachDoument function.
  return <Row {...props} look="own" testID={props.testID ?? 'chat-own'} />;
});

/** Another member's message: the picture on the right. */
export const GroupChatOtherMessageItem = React.memo(function OtherMessageItem(
  props: GroupChatItemProps,
): React.JSX.Element {
  return <Row {...props} look="other" testID={props.testID ?? 'chat-other'} />;
});

/**
 * The avatar's radius of 25 is half its side of 50, which makes it round; change them together.
 * The name can shrink while the date keeps its 120, so a long name is cut to one line instead of
 * pushing the date out of the row.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 8 },
  line: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 8 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  column: { flex: 1, marginHorizontal: 10 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: { fontSize: 12, flexShrink: 1 },
  date: { fontSize: 10, width: 120 },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
  body: { fontSize: 13, marginTop: 4 },
  file: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ownPicture: { width: 150, height: 150, marginTop: 4 },
  otherPicture: { width: 250, height: 200, marginTop: 7 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#c8c8c8',
    alignSelf: 'stretch',
  },
});
