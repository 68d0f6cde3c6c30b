/*
 * Draws a search icon, a text field and, if the host wants it, a button for the advanced search.
 * The component is controlled: it keeps no text, passes every change up and shows whatever `value`
 * comes back. It places itself absolutely from the banner height, so the host must leave room for
 * it in its own layout.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EmailTextInput from '../../components/EmailTextInput';
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';

/**
 * Shared with hosts for their spacing: Learn pads its grid by half of this plus 5, which is 30.
 */
export const SEARCH_BOX_HEIGHT = 50;

export type CatalogueSearchBoxProps = {
  /**
   * The host must feed each reported text back here, or the field will not keep what was typed.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Offers "Advanced Search" when given. */
  onAdvancedSearch?: () => void;
  /**
   * Goes to the field itself and is the stem for the others: "learn-search" also gives
   * "learn-search-box" and "learn-search-advanced".
   */
  testID: string;
};

/** The search box that straddles the lower edge of a catalogue screen's banner. */
export default function CatalogueSearchBox({
  value,
  onChangeText,
  onAdvancedSearch,
  testID,
}: CatalogueSearchBoxProps): React.JSX.Element {
  // Leaving out `onAdvancedSearch` removes the button altogether, and the field, which flexes,
  // takes the freed width.
  return (
    <View style={[styles.box, themed().box]} testID={`${testID}-box`}>
      <Image
        source={ImageRegistry.act.searchIcon}
        style={styles.icon}
        resizeMode="contain"
      />
      <EmailTextInput
        style={[styles.input, themed().text]}
        placeholder={LnLocalizedString('Search')}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="search"
        clearButtonMode="while-editing"
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      {onAdvancedSearch === undefined ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onAdvancedSearch}
          style={styles.advancedButton}
          testID={`${testID}-advanced`}
        >
          <Text numberOfLines={2} style={[styles.advanced, themed().advanced]}>
            {LnLocalizedString('Advanced Search')}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

export { CatalogueSearchBox };

const themed = paletteStyles(c => ({
  box: { backgroundColor: c.WHITE_BACKGROUND, borderColor: c.BORDER_COLOR_TXT },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  advanced: { color: c.TINT_COLOR, fontFamily: c.FONT_SEMIBOLD },
}));

/**
 * The 25 in `top` is half of `SEARCH_BOX_HEIGHT` and must change with it, or the banner's edge no
 * longer runs through the middle. `elevation` gives the shadow on Android and the `shadow*` values
 * give it on iOS; `zIndex` keeps the box above its siblings.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: AppConstants.TOP_BANNER_HEIGHT - 25,
    left: 15,
    right: 15,
    height: SEARCH_BOX_HEIGHT,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 5,
  },
  icon: { width: 20, height: 20 },
  // The field gives way so that a long "Advanced Search" stays in the box.
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    marginHorizontal: 8,
    fontSize: 15,
  },
  advancedButton: { flexShrink: 1, maxWidth: '50%' },
  advanced: { fontSize: 13, textAlign: 'right' },
});
