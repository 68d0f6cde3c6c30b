/*
 * Draws the side drawer and turns its taps into navigation. At each drawing it takes the signed-in
 * user from the store, the entries from the menu configuration, and the tints and label style from
 * the options of the focused route. A tapped entry is dispatched to the drawer's own navigator,
 * the profile picture goes through the shared navigation service, and Refresh goes out over the
 * event bus. All three end by closing the drawer, and they do so last, after the navigation or the
 * event has been sent.
 */
import React, { useRef } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DrawerItem, useDrawerStatus } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { useStore } from 'react-redux';

import FittingLabel from '../components/FittingLabel';
import LoadingImage from '../components/LoadingImage';
import { REFRESH_EVENT } from '../components/VantrelComponent';
import { AppConstants } from '../core/AppConstants';
import { EventBus } from '../core/EventBus';
import { ImageRegistry } from '../core/ImageRegistry';
import { LnLocalizedString } from '../core/LnLocalizedString';
import { paletteStyles } from '../core/paletteStyles';
import type { UserInfo } from '../services/reducers/records';
import type { RootState } from '../services/store';
import { closedDrawerStyle, useFocusWhileOpen } from './drawerFocus';
import { drawerMenuItems, type DrawerMenuItem } from './drawerMenu';
import { navigate } from './navigation/NavigationService';
import type { DrawerContentProps } from './navigation/navigatorConfig';

const DRAWER_BACKGROUND = '#1B1B1B';

/**
 * Gives undefined until the user details have arrived, since the chain stops at the first missing
 * level; `DrawerContent` then leaves the header out.
 */
function signedInUser(state: RootState): UserInfo | undefined {
  return state.authenticateReducer.userDetailsData?.UserDetailsResult?.UserInfo;
}

// DrawerItem calls this with the tint the item has now.
function itemIcon(item: DrawerMenuItem) {
  // Returns a function because the tint is known only when the item is drawn. `tintColor` paints
  // every opaque pixel in that one colour, so a many-coloured picture from the configuration shows
  // as a silhouette.
  return ({ color }: { color: string }) => (
    <Image
      source={item.picture}
      style={[styles.itemPicture, { tintColor: color }]}
      testID={`drawer-item-picture-${item.route}`}
    />
  );
}

// The drawer closes as for an item, so the home is not left covered by it
// when the user comes back from the profile.
function openOwnProfile(closeDrawer: () => void): void {
  navigate('UserProfile', {
    isOtherUserProfile: false,
    SelectedEmpData: null,
  });
  closeDrawer();
}

/**
 * Shows the user's picture, name and designation. The fields are checked one by one because a user
 * record may lack any of them.
 */
function Header({
  user,
  closeDrawer,
}: {
  user: UserInfo;
  closeDrawer: () => void;
}): React.JSX.Element {
  // An empty address counts as no picture, like a missing one; otherwise it would become a `uri`
  // that points nowhere and the placeholder would not be drawn.
  const picture =
    typeof user.ProfileImageName === 'string' && user.ProfileImageName !== ''
      ? { uri: user.ProfileImageName }
      : ImageRegistry.login.userPlaceHolderIcon;
  // The code is a key into the language catalogue, not the text to show: "German" is drawn as
  // "Deutsche". Without a code the line is drawn empty.
  const designation =
    typeof user.DesignationCode === 'string'
      ? LnLocalizedString(user.DesignationCode)
      : '';
  const text = themed().text;
  return (
    <View
      style={[
        styles.header,
        { paddingLeft: AppConstants.MARGIN_CUSTOM as DimensionValue },
      ]}
      testID="drawer-header"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LnLocalizedString('Profile')}
        onPress={() => openOwnProfile(closeDrawer)}
        testID="drawer-profile-picture"
      >
        <LoadingImage
          source={picture}
          style={styles.picture}
          testID="drawer-picture"
        />
      </Pressable>
      <Text
        style={[
          text,
          styles.name,
          { fontSize: AppConstants.TEAM_MEMBER_FONT_SIZE + 2 },
        ]}
        numberOfLines={1}
        testID="drawer-name"
      >
        {user.Name ?? ''}
      </Text>
      <Text
        style={[text, { fontSize: AppConstants.TEAM_MEMBER_FONT_SIZE - 2 }]}
        numberOfLines={1}
        testID="drawer-designation"
      >
        {designation}
      </Text>
    </View>
  );
}

/** A word wider than a narrow (zoomed) drawer is set smaller, not cut. */
function fittingLabel(
  label: string,
  size: number,
  style: StyleProp<TextStyle>,
): (props: { color: string }) => React.ReactNode {
  // `DrawerItem` calls this with the item's present colour. That colour stands last in the style
  // list, so it wins over a colour set in `drawerLabelStyle`.
  return ({ color }) => (
    <FittingLabel
      label={label}
      lines={1}
      size={size}
      style={[style, { color }]}
    />
  );
}

/**
 * The side drawer of `HomePage`: header, the items the menu configuration
 * offers, and Refresh. Labels, pictures and the header are worked out at each
 * drawing; the item tints are the drawer's own, fixed when it was built.
 */
export default function DrawerContent({
  state,
  navigation,
  descriptors,
}: DrawerContentProps): React.JSX.Element {
  // `useStore` does not subscribe, so a change of user alone does not redraw the drawer; the new
  // user appears when something else draws it again.
  const store = useStore<RootState>();
  const closed = useDrawerStatus() === 'closed';
  const focusBox = useRef<View>(null);
  useFocusWhileOpen(closed, focusBox);
  const user = signedInUser(store.getState());
  // `state.index` is the position of the route now shown in the drawer navigator. Its options
  // supply the tints for all items, not only for the active one.
  const focusedRoute = state.routes[state.index];
  const {
    drawerActiveTintColor,
    drawerInactiveTintColor,
    drawerActiveBackgroundColor,
    drawerLabelStyle,
  } = descriptors[focusedRoute.key].options;
  // The label style may be a nested list, so it is flattened before its size is read; 16 applies
  // when it names no size.
  const labelSize = StyleSheet.flatten(drawerLabelStyle)?.fontSize ?? 16;

  // With Me focused, tapping Me only closes the drawer, while tapping Notifications navigates
  // first and then closes. An item whose route this navigator does not hold also just closes the
  // drawer.
  const open = (item: DrawerMenuItem) => {
    const route = state.routes.find(r => r.name === item.route);
    if (route === undefined || route.key === focusedRoute.key) {
      navigation.closeDrawer();
      return;
    }
    // The target limits the action to this drawer navigator, so no other navigator can answer for
    // a route of the same name. The params the route already holds are sent along with it.
    navigation.dispatch({
      ...CommonActions.navigate(route.name, route.params),
      target: state.key,
    });
    navigation.closeDrawer();
  };

  const refresh = () => {
    // Listeners start their reloads within the emit, before the drawer moves.
    EventBus.emit(REFRESH_EVENT);
    navigation.closeDrawer();
  };

  // Refresh stands outside the scroll view, so it keeps its place at the bottom however many items
  // the menu offers.
  return (
    <SafeAreaView
      style={[styles.safeArea, closedDrawerStyle(closed)]}
      testID="drawer-content"
    >
      {/* Takes the focus when the drawer opens; Tab goes on to the entries. */}
      <View ref={focusBox} focusable={false} style={styles.focusBox}>
        <ImageBackground
          source={ImageRegistry.menu.menuBackground}
          style={styles.background}
          imageStyle={styles.backgroundPicture}
          resizeMode="cover"
          testID="drawer-background"
        >
          <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
            {user !== undefined && (
              <Header
                user={user}
                closeDrawer={() => navigation.closeDrawer()}
              />
            )}
            <View
              style={{
                paddingLeft: AppConstants.MARGIN_STANDARD as DimensionValue,
              }}
              testID="drawer-items"
            >
              {drawerMenuItems().map(item => (
                <DrawerItem
                  key={item.route}
                  label={fittingLabel(item.label, labelSize, drawerLabelStyle)}
                  accessibilityLabel={item.label}
                  icon={itemIcon(item)}
                  focused={item.route === focusedRoute.name}
                  activeTintColor={drawerActiveTintColor}
                  inactiveTintColor={drawerInactiveTintColor}
                  activeBackgroundColor={drawerActiveBackgroundColor}
                  labelStyle={drawerLabelStyle}
                  style={styles.item}
                  onPress={() => open(item)}
                  testID={`drawer-item-${item.route}`}
                />
              ))}
            </View>
          </ScrollView>
        </ImageBackground>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={refresh}
        style={({ pressed }) => [
          styles.footer,
          pressed ? styles.footerPressed : null,
        ]}
        testID="drawer-refresh"
      >
        <Image
          source={ImageRegistry.navigationbar.refresh}
          style={styles.refreshPicture}
        />
        <Text style={[styles.refreshLabel, themed().refreshLabel]}>
          {LnLocalizedString('Refresh')}
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

export { DrawerContent };

/**
 * Styles that depend on the palette are built from the constants passed in and fetched with
 * `themed()` while drawing. Colours and fonts that differ between organisations belong here, not
 * in the fixed sheet below.
 */
const themed = paletteStyles(c => ({
  text: { fontFamily: c.FONT_SEMIBOLD, color: c.WHITE_TEXT_COLOR },
  refreshLabel: {
    fontFamily: c.FONT_SEMIBOLD,
    fontSize: c.TEAM_MEMBER_FONT_SIZE + 2,
    color: c.WHITE_TEXT_COLOR,
  },
}));

/**
 * Only values that no palette changes. The header picture is round because its radius, 35, is half
 * its side of 70; change them together.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: DRAWER_BACKGROUND },
  focusBox: { flex: 1 },
  background: { flex: 1 },
  // Without a size of its own the picture keeps its natural size on the web.
  backgroundPicture: { width: '100%', height: '100%' },
  scroll: { flexGrow: 1 },
  header: {
    height: 200,
    justifyContent: 'flex-end',
    paddingBottom: 20,
  },
  picture: { width: 70, height: 70, borderRadius: 35 },
  name: { marginTop: 8 },
  item: { marginHorizontal: 0, borderRadius: 0 },
  itemPicture: { width: 24, height: 24 },
  footer: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DRAWER_BACKGROUND,
  },
  footerPressed: { opacity: 0.7 },
  refreshPicture: { width: 24, height: 24 },
  refreshLabel: { marginLeft: 8 },
});
