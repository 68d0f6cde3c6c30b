/*
 * Draws a fixed-height bar with a looked-up title and a close button, in colours taken from the
 * palette while drawing. It keeps no state and closes nothing itself: a press goes straight to the
 * caller's handler.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageRegistry } from '../core/ImageRegistry';
import { LnLocalizedString } from '../core/LnLocalizedString';
import { paletteStyles } from '../core/paletteStyles';

/**
 * The close button's offset is worked out from this too, so changing the height keeps the icon
 * centred.
 */
export const FILTER_TITLE_BAR_HEIGHT = 60;

const themed = paletteStyles(c => ({
  bar: { backgroundColor: c.ORANGE_BACKGROUND },
  title: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  closeIcon: { tintColor: c.WHITE_TEXT_COLOR },
}));

export type FilterTitleBarProps = {
  /** English wording; looked up when drawn. */
  title: string;
  onClose: () => void;
  closeTestID: string;
};

/** The title bar of the full-screen filter dialogs: centred title, white close icon at the right. */
export default function FilterTitleBar({
  title,
  onClose,
  closeTestID,
}: FilterTitleBarProps): React.JSX.Element {
  const colours = themed();
  return (
    <View style={[styles.bar, colours.bar]}>
      <Text style={[styles.title, colours.title]}>
        {LnLocalizedString(title)}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={LnLocalizedString('Close')}
        onPress={onClose}
        style={styles.closeButton}
        testID={closeTestID}
      >
        <Image
          source={ImageRegistry.goal.closeMenu}
          style={[styles.closeIcon, colours.closeIcon]}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </View>
  );
}

export { FilterTitleBar };

/**
 * The close button is positioned absolutely and takes no room in the row, so the title centres on
 * the whole bar. Its top is (60 - 30) / 2 = 15, leaving 15 above and below the icon.
 */
const styles = StyleSheet.create({
  bar: {
    height: FILTER_TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20 },
  closeButton: {
    position: 'absolute',
    right: 10,
    top: (FILTER_TITLE_BAR_HEIGHT - 30) / 2,
    width: 30,
    height: 30,
  },
  closeIcon: { width: 30, height: 30 },
});
