/*
 * Draws a single-choice question whose options are pictures in a row that scrolls sideways.
 * `SingleChoiceQuestion` owns the choice and the frame; the function passed as its child receives
 * `chosen` and `choose` and draws the pictures from them.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import LoadingImage from '../../../components/LoadingImage';
import { paletteStyles } from '../../../core/paletteStyles';
import {
  optionPicture,
  pictureOptionName,
  questionStyles,
} from './QuestionFrame';
import SingleChoiceQuestion from './SingleChoiceQuestion';
import type { QuestionProps } from './surveyModel';

/** One option picture in a horizontal row (type 7). */
export default function RadioQuestionImageComponent(
  props: QuestionProps,
): React.JSX.Element {
  // The same list goes to `SingleChoiceQuestion`, which finds the stored answer in it, and to the
  // drawing below, so the two must not differ.
  const options = props.questionData.AnswerOptions ?? [];
  return (
    <SingleChoiceQuestion {...props} options={options} showPicture>
      {({ chosen, choose, optionTestID }) => (
        <ScrollView horizontal contentContainerStyle={styles.row}>
          {options.map((option, index) => {
            // Before a choice `chosen` is undefined and no option matches. A picture has no
            // wording, so a screen reader gets its place instead, such as "1 / 4".
            const isOn = chosen === option.AnswerId;
            return (
              <TouchableOpacity
                key={option.AnswerId}
                accessibilityRole="radio"
                accessibilityLabel={pictureOptionName(index, options.length)}
                aria-checked={isOn}
                onPress={() => choose(option.AnswerId)}
                style={[styles.option, isOn ? themed().on : null]}
                testID={optionTestID(option.AnswerId)}
              >
                <LoadingImage
                  source={optionPicture(option)}
                  style={questionStyles.picture}
                  testID={`${optionTestID(option.AnswerId)}-image`}
                />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
    </SingleChoiceQuestion>
  );
}

export { RadioQuestionImageComponent };

const themed = paletteStyles(c => ({
  on: { backgroundColor: c.TINT_COLOR },
}));

/**
 * The padding of 6 is where the chosen option's tint shows, as a border around the picture.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  option: { padding: 6, marginRight: 8, borderRadius: 4 },
});
