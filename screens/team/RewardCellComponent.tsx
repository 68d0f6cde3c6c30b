/*
 * Draws one row of the reward list, a picture beside a localised label. The content is built once
 * and then wrapped in a plain view or a touchable, depending on what rewardLeadsNowhere says of
 * the key. A press hands that key to the callback from the props, and the row itself does no
 * navigation.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SelectedEmpData } from '../../app/navigation/routeParams';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import {
  rewardLeadsNowhere,
  type RewardKey,
  type RewardKind,
} from './rewardRecords';

export type RewardCellProps = {
  item: RewardKind;
  /** Accepted as the list hands it over; rows navigate through the list. */
  navigation?: unknown;
  SelectedEmpData: SelectedEmpData;
  didSelectWithItem: (keyName: RewardKey) => void;
};

/** One way of recognising the member: its picture and label. */
export default function RewardCellComponent({
  item,
  didSelectWithItem,
}: RewardCellProps): React.JSX.Element {
  // themed is a const declared further down; calling it here works because the component runs only
  // after the module has loaded.
  const look = themed();
  const testID = `reward-row-${item.keyName}`;
  const content = (
    <>
      <Image source={item.imageName} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.label, look.label]} numberOfLines={2}>
        {LnLocalizedString(item.keyValue)}
      </Text>
    </>
  );
  // A kind that leads nowhere gives no press feedback either.
  if (rewardLeadsNowhere(item.keyName)) {
    // Shares its styles and testID with the touchable below, so both variants are laid out alike
    // and found the same way, but it has no button role.
    return (
      <View style={[styles.row, look.row]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[styles.row, look.row]}
      onPress={() => didSelectWithItem(item.keyName)}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

export { RewardCellComponent };

/**
 * Holds the palette's colours and font; sizes and layout sit in styles, and the rows combine the
 * two.
 */
const themed = paletteStyles(c => ({
  row: { backgroundColor: c.WHITE_BACKGROUND, borderColor: c.BORDER_COLOR_TXT },
  label: {
    fontFamily: c.FONT_REGULAR,
    color: c.NORMAL_TEXT_COLOR,
  },
}));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 36, height: 36 },
  label: { flex: 1, marginLeft: 15, fontSize: 16 },
});
