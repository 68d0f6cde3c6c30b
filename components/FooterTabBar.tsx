/*
 * Draws one equal-width button per given tab, each an icon over a label that shrinks when its
 * longest word does not fit. Which tab is selected lives with the caller: a press only runs that
 * tab's handler, and the highlight moves when new tabs come in as props.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { paletteStyles } from '../core/paletteStyles';
import FittingLabel from './FittingLabel';

export const FOOTER_TAB_BAR_HEIGHT = 60;

export type FooterTab = {
  /**
   * Used as the React key, so it must be unique within one bar.
   */
  key: string;
  /** Shown as given: the screen looks it up. */
  label: string;
  icon: ImageSourcePropType;
  /**
   * Sets the label colour and the state told to screen readers; the icon follows it only while
   * `tinted` is undefined. With `tinted` false, a selected tab keeps its icon's own colours.
   */
  selected: boolean;
  /** Whether the icon takes the tint colour; defaults to `selected`. */
  tinted?: boolean;
  onPress: () => void;
  testID: string;
  iconTestID?: string;
};

export type FooterTabBarProps = {
  tabs: readonly FooterTab[];
  /** Lines a label may take before it is cut. */
  labelLines?: number;
  /** Type size of the labels; 11 unless given. */
  labelSize?: number;
  testID?: string;
};

const themed = paletteStyles(c => ({
  bar: { backgroundColor: c.WHITE_BACKGROUND },
  tint: { tintColor: c.TINT_COLOR },
  selectedLabel: { color: c.TAB_SELECTED_COLOR },
  label: { color: c.TAB_NORMAL_COLOR },
}));

/** The row of tab buttons at the foot of the home, team and learning screens. */
export default function FooterTabBar({
  tabs,
  labelLines = 2,
  labelSize,
  testID,
}: FooterTabBarProps): React.JSX.Element {
  const colours = themed();
  return (
    <View
      style={[styles.bar, colours.bar]}
      accessibilityRole="tablist"
      testID={testID}
    >
      {tabs.map(tab => (
        <TouchableOpacity
          key={tab.key}
          accessibilityRole="tab"
          aria-selected={tab.selected}
          onPress={tab.onPress}
          style={styles.tab}
          testID={tab.testID}
        >
          <Image
            source={tab.icon}
            style={[
              styles.icon,
              tab.tinted ?? tab.selected ? colours.tint : null,
            ]}
            resizeMode="contain"
            testID={tab.iconTestID}
          />
          <FittingLabel
            label={tab.label}
            lines={labelLines}
            size={labelSize ?? LABEL_SIZE}
            style={[
              styles.label,
              tab.selected ? colours.selectedLabel : colours.label,
            ]}
            boxStyle={styles.labelBox}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export { FooterTabBar };

/**
 * Declared below the component but read only when it draws, after the module has finished loading.
 */
const LABEL_SIZE = 11;

/**
 * With four tabs on a 360 wide bar, each gets 90, less 1 of padding per side, so a label has 88. A
 * longest word measuring 100 at size 11 is then drawn at 11 * 87 / 100, about 9.6.
 */
const styles = StyleSheet.create({
  bar: {
    height: FOOTER_TAB_BAR_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d0d0d0',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 1,
  },
  icon: { width: 20, height: 20 },
  labelBox: { marginTop: 2 },
  label: { textAlign: 'center' },
});
