/*
 * Draws two controls for choosing from a few texts: a framed row showing the current choice, and a
 * framed list of tappable rows. Neither holds state or refers to the other. The caller keeps the
 * open flag and the choice, and turns the reported index back into its own entry.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageRegistry } from '../../core/ImageRegistry';

import { paletteStyles } from '../../core/paletteStyles';

export type PopoverListProps = {
  /** The shown texts, already looked up. */
  rows: readonly string[];
  /**
   * Receives the zero-based position in `rows`, not the text, so the caller's entries must keep
   * the same order as the texts.
   */
  onPick: (index: number) => void;
  /**
   * Also the stem of the row ids: the first row is `<testID>-0`.
   */
  testID: string;
};

/** The short list a drop-down of the goal screens opens beside itself. */
export default function PopoverList({
  rows,
  onPick,
  testID,
}: PopoverListProps): React.JSX.Element {
  const colours = themed();
  // The index is part of each key because texts may repeat: two "Low" rows become `0-Low` and
  // `1-Low`. Empty `rows` still draws the empty frame.
  return (
    <View style={[styles.list, colours.list]} testID={testID}>
      {rows.map((row, index) => (
        <TouchableOpacity
          key={`${index}-${row}`}
          accessibilityRole="button"
          onPress={() => onPick(index)}
          style={[styles.row, index > 0 ? colours.divided : null]}
          testID={`${testID}-${index}`}
        >
          <Text style={[styles.text, colours.text]}>{row}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export { PopoverList };

/** The bordered white frame of a form row, for rows drawn otherwise. */
export function rowFrame(): StyleProp<ViewStyle> {
  // Takes size and background from the drop-down and just the border colour from the palette's
  // `list`, so it matches `DropDown`.
  return [styles.dropDown, themed().list];
}

/** A bordered row showing a choice and a down arrow; `testID`-value holds the text. */
export function DropDown({
  value,
  onPress,
  testID,
  lines,
  arrow = true,
}: {
  /**
   * Shown as given; any lookup is up to the caller.
   */
  value: string;
  onPress: () => void;
  testID: string;
  /**
   * Left out, the text wraps freely and the row grows beyond its minimum height.
   */
  lines?: number;
  /**
   * False hides the icon but leaves the row pressable.
   */
  arrow?: boolean;
}): React.JSX.Element {
  const colours = themed();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.dropDown, colours.list]}
      testID={testID}
    >
      <Text
        numberOfLines={lines}
        style={[styles.dropDownText, colours.text]}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      {arrow ? (
        <Image
          source={ImageRegistry.act.downArrowIcon}
          style={styles.arrow}
          resizeMode="contain"
        />
      ) : null}
    </TouchableOpacity>
  );
}

const themed = paletteStyles(c => ({
  list: { borderColor: c.BORDER_COLOR_TXT },
  divided: { borderTopColor: c.BORDER_COLOR_TXT },
  text: { color: c.NORMAL_TEXT_COLOR },
}));

/**
 * `elevation` gives the list its shadow on Android, the `shadow*` values on iOS. The white
 * backgrounds are fixed, while border and text colours come from the palette.
 */
const styles = StyleSheet.create({
  list: {
    marginTop: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  text: { fontSize: 15 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  dropDownText: { flex: 1, fontSize: 15 },
  arrow: { width: 14, height: 14 },
});
