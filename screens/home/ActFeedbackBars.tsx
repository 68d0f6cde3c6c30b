/*
 * Draws two controls for a feedback list: a pressable bar with icon, label and arrow, and a
 * two-tab switch between Received and Provided. Neither keeps state: what they show comes in as
 * props and a press goes out through a callback, so the switch moves only once the parent passes
 * the new mode back. Palette colours and fonts come from themed(), called while rendering; fixed
 * sizes come from styles.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import type { FeedbackMode } from './ActSegments';

/** The orange bar over a feedback list that opens the member picker. */
export function FeedbackBar({
  icon,
  label,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.feedbackBar, themed().feedbackBar]}
      testID="act-feedback-bar"
    >
      <Image source={icon} style={styles.barIcon} resizeMode="contain" />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.barLabel, themed().semibold]}
        testID="act-feedback-bar-label"
      >
        {label}
      </Text>
      <Image
        source={ImageRegistry.profile.rightArrowIcon}
        style={styles.barArrow}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

/** Received and Provided, as two tabs under the bar. */
export function FeedbackSegment({
  mode,
  onChange,
}: {
  mode: FeedbackMode;
  /**
   * Also called when the tab that is already active is pressed, so a handler must cope with an
   * unchanged mode.
   */
  onChange: (mode: FeedbackMode) => void;
}): React.JSX.Element {
  const look = themed();
  // The tab string does three jobs: the value handed to onChange, the key of the visible text and
  // the end of the testID. With mode 'Provided', button('Provided') is drawn filled and
  // button('Received') outlined.
  const button = (tab: 'Received' | 'Provided') => {
    const active = mode === tab;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        aria-selected={active}
        onPress={() => onChange(tab)}
        style={[
          styles.segmentButton,
          active ? look.segmentOn : look.segmentOff,
        ]}
        testID={`act-segment-${tab}`}
      >
        <Text style={active ? look.segmentTextOn : look.segmentText}>
          {LnLocalizedString(tab)}
        </Text>
      </TouchableOpacity>
    );
  };
  return (
    <View>
      <View style={[styles.line, look.line]} />
      <View
        style={styles.segment}
        accessibilityRole="tablist"
        testID="act-segment"
      >
        {button('Received')}
        {button('Provided')}
      </View>
    </View>
  );
}

/**
 * Both segment looks share one border colour, so a switch changes fill and text but leaves the
 * outline as it was.
 */
const themed = paletteStyles(c => ({
  feedbackBar: { backgroundColor: c.ORANGE_BACKGROUND },
  semibold: { fontFamily: c.FONT_SEMIBOLD },
  segmentOn: {
    borderColor: c.ORANGE_BACKGROUND,
    backgroundColor: c.ORANGE_BACKGROUND,
  },
  segmentOff: {
    borderColor: c.ORANGE_BACKGROUND,
    backgroundColor: c.WHITE_BACKGROUND,
  },
  segmentTextOn: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  segmentText: { color: c.ORANGE_BACKGROUND, fontFamily: c.FONT_SEMIBOLD },
  line: { backgroundColor: c.BORDER_COLOR_TXT },
}));

/**
 * The label's flex: 1 takes the width the two icons leave, which keeps the arrow at the right edge
 * and cuts a long label with an ellipsis.
 */
const styles = StyleSheet.create({
  feedbackBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
  },
  barIcon: { width: 24, height: 24, tintColor: '#ffffff' },
  barLabel: { flex: 1, color: '#ffffff', fontSize: 16, marginHorizontal: 10 },
  barArrow: { width: 16, height: 16, tintColor: '#ffffff' },
  line: { height: StyleSheet.hairlineWidth },
  segment: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  segmentButton: {
    width: 130,
    height: 32,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
