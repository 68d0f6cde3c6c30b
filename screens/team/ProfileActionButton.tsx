/*
 * Draws the floating button of the profile and, while the skills menu is open, two smaller buttons
 * beside it. It keeps no state: the mode, the open flag and the animated scale come in as props,
 * and each press goes straight back to the caller. The large button changes its icon, label and
 * colours with the mode and the flag.
 */
import React from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity } from 'react-native';

import IconButton from '../../components/IconButton';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import type { ProfileMode } from './UserProfile';

type Props = {
  mode: ProfileMode;
  /**
   * Counts only in Skills mode. A flag left true after a switch to the summary opens nothing.
   */
  isActionMenuOpen: boolean;
  /** Springs when the mode changes. */
  scale: Animated.Value;
  /**
   * Called for the large button in both modes, so the caller has to decide between editing and
   * toggling the menu.
   */
  onPress: () => void;
  onAddSkill: () => void;
  onEditProfile: () => void;
};

/**
 * The own profile's round button: Edit Profile on the summary; on the skills
 * a menu button that opens Add Skill and Edit Profile beside it.
 */
export default function ProfileActionButton({
  mode,
  isActionMenuOpen,
  scale,
  onPress,
  onAddSkill,
  onEditProfile,
}: Props): React.JSX.Element {
  const look = themed();
  // Combines mode and flag once, so that the small buttons, the label, the expanded state and the
  // colours agree.
  const open = mode === 'Skills' && isActionMenuOpen;
  // The edit icon stands for every mode but Skills, where it is replaced by the close or the more
  // icon.
  let icon = ImageRegistry.track.editIcon;
  if (mode === 'Skills') {
    icon = isActionMenuOpen
      ? ImageRegistry.goal.closeMenu
      : ImageRegistry.goal.moreIcon;
  }
  // The scale applies to the whole group, so open small buttons spring along with the large one.
  // The expanded state is left undefined outside Skills, where the button has no menu to announce.
  return (
    <Animated.View
      style={[styles.fabGroup, { transform: [{ scale }] }]}
      testID="profile-fab-group"
    >
      {open ? (
        <>
          <IconButton
            label="Add Skill"
            icon={ImageRegistry.goal.addGoal}
            onPress={onAddSkill}
            style={[styles.fabSmall, look.tinted]}
            iconStyle={[styles.fabIcon, styles.whiteIcon]}
            testID="profile-fab-add"
          />
          <IconButton
            label="Edit Profile"
            icon={ImageRegistry.track.editIcon}
            onPress={onEditProfile}
            style={[styles.fabSmall, look.tinted]}
            iconStyle={[styles.fabIcon, styles.whiteIcon]}
            testID="profile-fab-edit"
          />
        </>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={LnLocalizedString(
          mode === 'Summary' ? 'Edit Profile' : open ? 'Close' : 'More',
        )}
        aria-expanded={mode === 'Skills' ? open : undefined}
        onPress={onPress}
        style={[styles.fab, open ? look.tinted : styles.fabClosed]}
        testID="profile-fab"
      >
        <Image
          source={icon}
          style={[styles.fabIcon, open ? styles.whiteIcon : look.tintedIcon]}
          testID="profile-fab-icon"
        />
      </TouchableOpacity>
    </Animated.View>
  );
}

export { ProfileActionButton };

/**
 * The two styles are opposites: open, the button has a tinted ground and a white icon; closed, a
 * white ground and a tinted icon.
 */
const themed = paletteStyles(c => ({
  tinted: { backgroundColor: c.TINT_COLOR },
  tintedIcon: { tintColor: c.TINT_COLOR },
}));

/**
 * The group is anchored at the right and laid out as a row with the large button last, so the
 * small ones appear to its left and it does not move. Radii are half the width, 28 for 56 and 22
 * for 44, which makes circles. Android draws the shadow from elevation, iOS from the shadow
 * properties.
 */
const styles = StyleSheet.create({
  fabGroup: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
    elevation: 4,
  },
  fabSmall: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
    elevation: 3,
  },
  fabIcon: { width: 24, height: 24, resizeMode: 'contain' },
  whiteIcon: { tintColor: '#ffffff' },
  fabClosed: {
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
