/*
 * Draws a scale of coloured segments of which one can be chosen, with three labels beneath. The
 * choice lives in `useSingleChoice`; the local `choose` wraps its setter in order to mark the
 * option records as well. A press therefore updates the records, then the state, then the caller
 * through `onOptionSelected`.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { htmlToPlainText } from '../../../components/htmlText';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { paletteStyles } from '../../../core/paletteStyles';
import { QuestionFrame, useSingleChoice } from './QuestionFrame';
import type { QuestionProps } from './surveyModel';

/** One coloured segment of a scale (type 3), with the scale's three labels. */
export default function RatingQuestionComponent({
  isReadOnly,
  questionIndex,
  questionCount,
  questionData,
  onOptionSelected,
}: QuestionProps): React.JSX.Element {
  const options = questionData.AnswerOptions ?? [];
  const [chosen, pick] = useSingleChoice(
    options,
    questionData,
    onOptionSelected,
  );
  const choose = (answerId: number) => {
    // The marks are exclusive: with ids 11, 12 and 13, choosing 12 sets them to false, true,
    // false. They are set before `pick`, so whoever receives the report already sees them up to
    // date.
    for (const option of options)
      option.isChecked = option.AnswerId === answerId;
    pick(answerId);
  };
  const id = questionData.QuestionId;
  // Shared by the three labels. A label without text is still drawn, as an empty one, because
  // leaving it out would shift the others from their places.
  const label = themed().label;
  return (
    <QuestionFrame
      question={questionData}
      isReadOnly={isReadOnly}
      numberText={`${questionIndex} of ${questionCount}`}
      title={questionData.Question}
    >
      <View style={styles.scale}>
        <View style={styles.cells}>
          {options.map(option => (
            <TouchableOpacity
              key={option.AnswerId}
              accessibilityRole="radio"
              accessibilityLabel={htmlToPlainText(option.Answer)}
              aria-checked={chosen === option.AnswerId}
              onPress={() => choose(option.AnswerId)}
              style={styles.column}
              testID={`question-${id}-option-${option.AnswerId}`}
            >
              <View style={styles.cell}>
                {chosen === option.AnswerId ? (
                  <Image
                    source={ImageRegistry.profile.checkMark}
                    style={styles.check}
                    testID={`question-${id}-check-${option.AnswerId}`}
                  />
                ) : null}
              </View>
              <View
                style={[
                  styles.segment,
                  { backgroundColor: option.ColorCode || '#d0d0d0' },
                ]}
              />
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.labels}>
          <Text style={[styles.label, styles.left, label]}>
            {questionData.ScrollbarLeftText ?? ''}
          </Text>
          <Text style={[styles.label, styles.center, label]}>
            {questionData.ScrollbarCenterText ?? ''}
          </Text>
          <Text style={[styles.label, styles.right, label]}>
            {questionData.ScrollbarRightText ?? ''}
          </Text>
        </View>
      </View>
    </QuestionFrame>
  );
}

export { RatingQuestionComponent };

const themed = paletteStyles(c => ({
  label: { color: c.NORMAL_TEXT_COLOR },
}));

/**
 * The columns share the width equally, so five options take a fifth each. `cell` has a fixed
 * height of 36, more than the check mark's 30, which keeps the segments level and still when the
 * mark moves. The labels take a third each and are aligned left, centre and right, so they sit
 * under the scale's two ends and its middle.
 */
const styles = StyleSheet.create({
  scale: { height: 120, justifyContent: 'center' },
  cells: { flexDirection: 'row' },
  column: { flex: 1 },
  cell: { height: 36, alignItems: 'center', justifyContent: 'center' },
  check: { width: 30, height: 30, resizeMode: 'contain' },
  segment: { height: 20 },
  labels: { flexDirection: 'row', marginTop: 8 },
  label: { flex: 1, fontSize: 13 },
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
