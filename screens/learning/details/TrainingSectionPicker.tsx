/*
 * Lets the user switch between a training's sections: a button shows the current one, and a modal
 * list under the banner offers the others. Neither part holds state. The owner opens the list when
 * the button is pressed, receives the index of the chosen row, and closes the list by changing the
 * visible prop.
 */
import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../../../core/AppConstants';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { paletteStyles } from '../../../core/paletteStyles';

type SectionButtonProps = {
  /**
   * The untranslated section name; it is translated just for display.
   */
  section: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  arrowStyle: StyleProp<ImageStyle>;
};

/** The banner's current-section name with its arrow; opens the sections list. */
export function TrainingSectionButton(
  props: SectionButtonProps,
): React.JSX.Element {
  const look = themed();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={props.onPress}
      style={props.style}
      testID="training-section-name"
    >
      <Text style={[props.textStyle, look.strong]} numberOfLines={1}>
        {LnLocalizedString(props.section)}
      </Text>
      <Image
        source={ImageRegistry.act.downArrowIcon}
        style={props.arrowStyle}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

type DropDownProps = {
  visible: boolean;
  /**
   * The names serve as React keys, so they must be unique within one list.
   */
  sections: readonly string[];
  /**
   * Receives the zero-based position in the sections array, not the name. The owner must look it
   * up in the same array it passed in, or a changed order would open the wrong section.
   */
  onSelect: (index: number) => void;
  onClose: () => void;
  /** Where the list stands below the banner. */
  placement: StyleProp<ViewStyle>;
};

/** The sections list under the banner; a tap outside closes it. */
export function TrainingSectionsDropDown(
  props: DropDownProps,
): React.JSX.Element {
  const look = themed();
  // Choosing a row calls onSelect alone; onClose is not called with it, so the owner has to hide
  // the list itself. The Android back button closes the list too, through onRequestClose.
  return (
    <Modal
      transparent
      visible={props.visible}
      onRequestClose={props.onClose}
      aria-label={LnLocalizedString('Select')}
    >
      <Pressable
        style={styles.dropGround}
        onPress={props.onClose}
        testID="training-sections-outside"
      >
        <View
          style={[styles.dropList, props.placement, look.white]}
          testID="training-sections"
        >
          {props.sections.map((name, index) => (
            <TouchableOpacity
              key={name}
              accessibilityRole="button"
              onPress={() => props.onSelect(index)}
              style={[styles.dropRow, look.rule]}
              testID={`training-section-${index}`}
            >
              <Text style={[styles.dropText, look.text]}>
                {LnLocalizedString(name)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const themed = paletteStyles(c => ({
  white: { backgroundColor: c.WHITE_BACKGROUND },
  rule: { borderBottomColor: c.BORDER_COLOR_TXT },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  strong: { fontFamily: c.FONT_SEMIBOLD },
}));

/**
 * The list's top edge starts at the banner's height. The placement prop comes later in the style
 * array, so a top value given there wins over this one.
 */
const styles = StyleSheet.create({
  dropGround: { flex: 1 },
  dropList: {
    position: 'absolute',
    top: AppConstants.TOP_BANNER_HEIGHT,
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  dropRow: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dropText: { fontSize: 15 },
});
