/*
 * Draws a bar with a menu or back button on the left, one line of text and, on request, the user's
 * picture as a button on the right. It holds no state: `userInfo` and `showPageTitle` together
 * choose both the text and its alignment. Presses leave through NavigationService instead of the
 * `navigation` prop, and going back first emits an event on the bus.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';

import { NavigationService } from '../app/navigation/NavigationService';
import { ImageRegistry } from '../core/ImageRegistry';
import { LnLocalizedString } from '../core/LnLocalizedString';
import { paletteStyles } from '../core/paletteStyles';
import { PlatformInfo } from '../platform/platformInfo';
import LoadingImage from './LoadingImage';
import {
  backWithNotice,
  openSideDrawer,
} from './NavigationBarComponentActions';

/** The fields of the signed-in user's `UserInfo` the bar shows. */
export type NavigationBarUser = {
  Name?: string;
  ProfileImageName?: string | null;
};

export type NavigationBarComponentProps = {
  /** Accepted as screens hand it over; the bar goes through NavigationService. */
  navigation?: unknown;
  requiredBackButton?: boolean;
  userInfo?: NavigationBarUser | null;
  showPageTitle?: boolean;
  /** Already looked up by the screen. */
  pageTitle?: string;
  /**
   * Adds the profile button and narrows the title for it; without a user the button is still
   * there, but empty.
   */
  visibleImage?: boolean;
  testID?: string;
};

export const NAVIGATION_BAR_HEIGHT = 44;

/**
 * The share of the bar's width the title asks for before shrinking. On a 400-wide phone with the
 * picture, 73% is 292; with the 40 of the left button, 68 remain for the picture. At 300 wide only
 * 41 would remain, below that button's minimum of 46, so the title shrinks from 219 to 214.
 */
export function titleWidth(
  visibleImage: boolean,
  isIPad: boolean,
): DimensionValue {
  if (visibleImage) {
    return isIPad ? '86%' : '73%';
  }
  return isIPad ? '95%' : '78%';
}

/**
 * A missing user and a null, absent or empty address all end in the built-in placeholder, so the
 * picture is never given an empty `uri`.
 */
export function userPicture(
  userInfo: NavigationBarUser | null | undefined,
): ImageSourcePropType {
  const address = userInfo?.ProfileImageName;
  return typeof address === 'string' && address !== ''
    ? { uri: address }
    : ImageRegistry.login.userPlaceHolderIcon;
}

/**
 * Passes no user data on: the route gets only the flag and a null selection, whatever `userInfo`
 * the bar was drawn with.
 */
function openOwnProfile(): void {
  NavigationService.navigate('UserProfile', {
    isOtherUserProfile: false,
    SelectedEmpData: null,
  });
}

/** The bar of the drawer's home screens: menu or back, a title, the user's picture. */
export default function NavigationBarComponent({
  requiredBackButton = false,
  userInfo,
  showPageTitle = false,
  pageTitle,
  visibleImage = false,
  testID = 'navigation-bar',
}: NavigationBarComponentProps): React.JSX.Element {
  // Null and undefined both mean no user. An object without a `Name` still counts as one, so its
  // title is blank and does not fall back to `pageTitle`.
  const hasUser = userInfo !== undefined && userInfo !== null;
  // With the name "Ann" and the page title "Home", the bar shows "Ann" aligned right; with
  // `showPageTitle` set, or with no user, it shows "Home" centred.
  const title = hasUser && !showPageTitle ? userInfo.Name : pageTitle;
  const textAlign: TextStyle['textAlign'] =
    !showPageTitle && hasUser ? 'right' : 'center';
  // Both tests must hold, so a tablet on another platform gets the phone widths.
  const isIPad = PlatformInfo.os === 'ios' && PlatformInfo.isTablet;
  return (
    <View style={styles.bar} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={LnLocalizedString(
          requiredBackButton ? 'Back' : 'Menu',
        )}
        onPress={requiredBackButton ? backWithNotice : openSideDrawer}
        style={styles.left}
        testID={requiredBackButton ? `${testID}-back` : `${testID}-menu`}
      >
        <Image
          source={
            requiredBackButton
              ? ImageRegistry.track.backArrowWhite
              : ImageRegistry.navigationbar.menu
          }
          style={styles.leftIcon}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.title,
          themed().title,
          { width: titleWidth(visibleImage, isIPad), textAlign },
        ]}
        testID={`${testID}-title`}
      >
        {title ?? ''}
      </Text>
      {visibleImage && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={LnLocalizedString('Profile')}
          onPress={openOwnProfile}
          style={styles.right}
          testID={`${testID}-profile`}
        >
          {hasUser && (
            <LoadingImage
              source={userPicture(userInfo)}
              style={[styles.picture, themed().picture]}
              testID={`${testID}-picture`}
            />
          )}
        </TouchableOpacity>
      )}
    </View>
  );
}

export { NavigationBarComponent };

/**
 * Leaves 1 free above and below in the 44-high bar. Half of it, 21, is the corner radius that
 * makes the picture round, and LoadingImage sizes its spinner from the same height.
 */
const PICTURE_SIZE = 42;

const themed = paletteStyles(c => ({
  title: { fontFamily: c.FONT_SEMIBOLD, color: c.WHITE_TEXT_COLOR },
  picture: { borderColor: c.BORDER_COLOR_TXT },
}));

const styles = StyleSheet.create({
  bar: {
    height: NAVIGATION_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: {
    width: 40,
    height: NAVIGATION_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftIcon: { width: 22, height: 22 },
  // Gives way on a narrow or zoomed window rather than push the picture out.
  title: { fontSize: 18, flexShrink: 1 },
  right: {
    flex: 1,
    minWidth: 46,
    height: NAVIGATION_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
