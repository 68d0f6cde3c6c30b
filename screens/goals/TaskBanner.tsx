/*
 * Draws the top of a task page from its props alone, keeping no state. The title bar is present in
 * each case; below it comes an optional row with picture, name and comment button. Leaving that
 * row out also makes the banner shorter, so the page content moves up.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SelectedEmpData } from '../../app/navigation/routeParams';
import CustomNavigationBarComponenet from '../../components/CustomNavigationBarComponenet';
import LoadingImage from '../../components/LoadingImage';
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { pictureOf } from '../home/ActItemCellComponent';

/**
 * The two switches are nested: with `showPerson` false, the comment button is not drawn even when
 * `onCommentPress` is given.
 */
export type TaskBannerProps = {
  /** Looked up here. */
  pageTitle: string;
  /**
   * May be missing or incomplete; the row is then still drawn, with an empty name.
   */
  person?: SelectedEmpData | null;
  /** Draws the person row; the group's read-only task has none. */
  showPerson?: boolean;
  /** Draws the comment icon at the right of the person row. */
  onCommentPress?: () => void;
  /**
   * Stem for the ids of the inner parts, such as `<testID>-bar` and `<testID>-name`.
   */
  testID?: string;
};

/** The coloured banner of the task screens: title bar, then whom the page is about. */
export default function TaskBanner({
  pageTitle,
  person,
  showPerson = true,
  onCommentPress,
  testID = 'task-banner',
}: TaskBannerProps): React.JSX.Element {
  // Gives back 60 when there is no person row: a banner height of 200, for example, would become
  // 140.
  const height = AppConstants.TOP_BANNER_HEIGHT - (showPerson ? 0 : 60);
  // The type checks cover a missing person as well as fields of another type; each of these ends
  // as an empty string, so `Text` and `pictureOf` are handed strings.
  const name = typeof person?.UserName === 'string' ? person.UserName : '';
  const picture =
    typeof person?.ProfileImageName === 'string' ? person.ProfileImageName : '';
  return (
    <View
      style={[
        styles.banner,
        { height, backgroundColor: AppConstants.TOP_BANNER_COLOR },
      ]}
      testID={testID}
    >
      <CustomNavigationBarComponenet
        PageTitle={LnLocalizedString(pageTitle)}
        testID={`${testID}-bar`}
      />
      {showPerson ? (
        <View style={styles.personRow} testID={`${testID}-person`}>
          <LoadingImage
            source={pictureOf(picture)}
            style={styles.picture}
            testID={`${testID}-picture`}
          />
          <Text
            numberOfLines={2}
            style={[styles.name, { fontFamily: AppConstants.FONT_SEMIBOLD }]}
            testID={`${testID}-name`}
          >
            {name}
          </Text>
          {onCommentPress ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={LnLocalizedString('Feedback')}
              onPress={onCommentPress}
              style={styles.commentButton}
              testID={`${testID}-comments`}
            >
              <Image
                source={ImageRegistry.track.taskFeedBackIcon}
                style={styles.commentIcon}
                resizeMode="contain"
              />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export { TaskBanner };

/**
 * `personRow` takes whatever height the title bar leaves within the banner. The picture's radius
 * is half its side, 22 of 44, which makes it round. `name` stretches over the free width and so
 * pushes the comment button to the right edge.
 */
const styles = StyleSheet.create({
  banner: { width: '100%' },
  personRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  picture: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  name: { flex: 1, color: '#ffffff', fontSize: 16, marginHorizontal: 10 },
  commentButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commentIcon: { width: 28, height: 28, tintColor: '#ffffff' },
});
