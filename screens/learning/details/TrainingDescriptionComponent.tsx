/*
 * Renders a training record as fixed text blocks: the description, three labelled rows, then the
 * assignor's instructions. Field values pass through one converter to text, while titles and
 * labels go through the localizer. Nothing is fetched or kept in state, so what appears depends on
 * the record passed in, the palette and the localized strings.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { paletteStyles } from '../../../core/paletteStyles';
import type { TrainingItem } from '../trainingRecords';

export type TrainingDescriptionProps = {
  navigation?: unknown;
  trainingData: TrainingItem;
};

/**
 * Null and undefined become an empty string, so a missing field leaves its label with a blank
 * value. Other falsy values survive: 0 shows as "0" and false as "false".
 */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The Details section of a training: read once from the record it is given. */
export default function TrainingDescriptionComponent({
  trainingData,
}: TrainingDescriptionProps): React.JSX.Element {
  // `themed` is a const declared further down the module. Calling it during render works because
  // the module has finished loading by then; a call at module level above its declaration would
  // throw.
  const look = themed();
  // Builds one label and value row. The label is localized before " :" is appended, so the lookup
  // key must not contain the colon. The value's test ID derives from the row's: 'training-type'
  // gives 'training-type-value'.
  const line = (label: string, value: unknown, testID: string) => (
    <View style={[styles.row, look.rule]} testID={testID}>
      <Text style={[styles.label, look.strong]}>
        {`${LnLocalizedString(label)} :`}
      </Text>
      <Text style={[styles.value, look.text]} testID={`${testID}-value`}>
        {shown(value)}
      </Text>
    </View>
  );
  return (
    <ScrollView style={styles.scroll} testID="training-description">
      <View style={[styles.card, look.card]}>
        <View style={[styles.block, look.rule]}>
          <Text style={[styles.heading, look.strong]}>
            {LnLocalizedString('Description')}
          </Text>
          <Text
            style={[styles.value, look.text]}
            testID="training-description-text"
          >
            {shown(trainingData.Description)}
          </Text>
        </View>
        {line('Location', trainingData.LocationName, 'training-location')}
        {line('Category', trainingData.CategoryName, 'training-category')}
        {line('Type', trainingData.TypeName, 'training-type')}
      </View>
      <View style={styles.block}>
        <Text style={[styles.heading, look.strong]}>
          {LnLocalizedString("Assignor's Instructions")}
        </Text>
        <Text style={[styles.value, look.text]} testID="training-mgr-comment">
          {shown(trainingData.MgrComment)}
        </Text>
      </View>
    </ScrollView>
  );
}

export { TrainingDescriptionComponent };

const themed = paletteStyles(c => ({
  card: { backgroundColor: c.WHITE_BACKGROUND },
  rule: { borderBottomColor: c.BORDER_COLOR_TXT },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  strong: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
}));

/**
 * Layout that does not depend on the palette; colours and fonts come from `themed`. `flexShrink`
 * on `value` lets long text wrap inside a row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: { margin: 10, borderRadius: 4 },
  block: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  heading: { fontSize: 16, marginBottom: 6 },
  label: { fontSize: 15, marginRight: 6 },
  value: { fontSize: 15, flexShrink: 1 },
});
