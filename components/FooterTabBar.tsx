import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { paletteStyles } from '../core/paletteStyles';

export const FOOTER_TAB_BAR_HEIGHT = 60;

export type FooterTab = {
  key: string;
  /** Shown as given: the screen looks it up. */
  label: string;
  icon: ImageSourcePropType;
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
          <TabLabel
            label={tab.label}
            lines={labelLines}
            size={labelSize ?? LABEL_SIZE}
            colour={tab.selected ? colours.selectedLabel : colours.label}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export { FooterTabBar };

const LABEL_SIZE = 11;

type TabLabelProps = {
  label: string;
  lines: number;
  size: number;
  colour: { color: string };
};

/**
 * A tab's label, in a smaller type when its longest word is wider than the
 * tab: a word is never broken over two lines nor cut. The word is measured
 * once in the full type, out of sight, and the measure is then dropped.
 */
function TabLabel({
  label,
  lines,
  size,
  colour,
}: TabLabelProps): React.JSX.Element {
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState({ word: '', size: 0, width: 0 });
  const longest = label
    .split(/\s+/)
    .reduce((a, b) => (b.length > a.length ? b : a), '');
  const known = measured.word === longest && measured.size === size;
  const width = known ? measured.width : 0;
  const shown = room > 0 && width > room ? (size * (room - 1)) / width : size;
  return (
    <View
      style={styles.labelBox}
      onLayout={e => setRoom(e.nativeEvent.layout.width)}
    >
      <Text
        numberOfLines={lines}
        style={[styles.label, colour, { fontSize: shown }]}
      >
        {label}
      </Text>
      {known ? null : (
        <Text
          aria-hidden
          style={[styles.label, styles.measure, { fontSize: size }]}
          onLayout={e =>
            setMeasured({
              word: longest,
              size,
              width: e.nativeEvent.layout.width,
            })
          }
        >
          {longest}
        </Text>
      )}
    </View>
  );
}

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
  labelBox: { alignSelf: 'stretch', marginTop: 2 },
  label: { textAlign: 'center' },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
