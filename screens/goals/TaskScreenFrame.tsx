import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SelectedEmpData } from '../../app/navigation/routeParams';
import BannerPerson from '../../components/BannerPerson';
import CustomNavigationBarComponenet from '../../components/CustomNavigationBarComponenet';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import { AppConstants } from '../../core/AppConstants';
import { readableShade } from '../../core/contrast';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { pictureOf } from '../home/ActItemCellComponent';

export type TaskScreenFrameProps = {
  testID: string;
  /** Looked up here. */
  pageTitle: string;
  person?: SelectedEmpData | null;
  /** Draws the person row; a group's read-only task has none. */
  showPerson?: boolean;
  /** Draws the comment icon at the right of the person row. */
  onCommentPress?: () => void;
  loading: boolean;
  toast: React.RefObject<ToastView | null>;
  children?: React.ReactNode;
};

/** The person row is this high; the banner loses it without one. */
const PERSON_ROW_HEIGHT = 60;

/**
 * The frame of the task and thread screens: the coloured banner with the
 * title bar and whom the page is about, then the content, overlay and toast.
 */
export default function TaskScreenFrame({
  testID,
  pageTitle,
  person,
  showPerson = true,
  onCommentPress,
  loading,
  toast,
  children,
}: TaskScreenFrameProps): React.JSX.Element {
  const name = typeof person?.UserName === 'string' ? person.UserName : '';
  const picture =
    typeof person?.ProfileImageName === 'string' ? person.ProfileImageName : '';
  return (
    <ScreenShell
      testID={testID}
      bannerHeight={
        AppConstants.TOP_BANNER_HEIGHT - (showPerson ? 0 : PERSON_ROW_HEIGHT)
      }
      bannerTestID="task-banner"
      loading={loading}
      toast={toast}
      bar={
        <CustomNavigationBarComponenet
          PageTitle={LnLocalizedString(pageTitle)}
        />
      }
      bannerContent={
        showPerson ? (
          <BannerPerson
            picture={pictureOf(picture)}
            name={name}
            testID="task-banner-person"
            pictureTestID="task-banner-picture"
            nameTestID="task-banner-name"
            pictureStyle={styles.picture}
            nameStyle={[styles.name, themed().strong]}
          >
            {onCommentPress ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={LnLocalizedString('Feedback')}
                onPress={onCommentPress}
                style={styles.commentButton}
                testID="task-banner-comments"
              >
                <Image
                  source={ImageRegistry.track.taskFeedBackIcon}
                  style={styles.commentIcon}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            ) : null}
          </BannerPerson>
        ) : null
      }
    >
      {children}
    </ScreenShell>
  );
}

export { TaskScreenFrame };

/** A wide button of the task screens, in the tint colour or the warning red. */
export function TaskButton({
  label,
  onPress,
  danger = false,
  style,
  testID,
}: {
  /** Looked up here. */
  label: string;
  onPress: () => void;
  danger?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}): React.JSX.Element {
  const colours = themed();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, danger ? colours.danger : colours.tint, style]}
      testID={testID}
    >
      <Text style={[styles.buttonText, colours.strong]}>
        {LnLocalizedString(label)}
      </Text>
    </TouchableOpacity>
  );
}

const themed = paletteStyles(c => ({
  tint: { backgroundColor: c.TINT_COLOR },
  // Dark enough behind its white text.
  danger: {
    backgroundColor: readableShade(c.RED_CUSTOM_COLOR, c.WHITE_TEXT_COLOR),
  },
  strong: { fontFamily: c.FONT_SEMIBOLD },
}));

const styles = StyleSheet.create({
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
  button: {
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
