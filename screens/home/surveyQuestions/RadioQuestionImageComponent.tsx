import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import LoadingImage from '../../../components/LoadingImage';
import { paletteStyles } from '../../../core/paletteStyles';
import {
  QuestionFrame,
  optionPicture,
  pictureOptionName,
  questionStyles,
  useSingleChoice,
} from './QuestionFrame';
import type { QuestionProps } from './surveyModel';

/** One option picture in a horizontal row (type 7). */
export default function RadioQuestionImageComponent({
  isReadOnly,
  questionIndex,
  questionCount,
  questionData,
  onOptionSelected,
}: QuestionProps): React.JSX.Element {
  const options = questionData.AnswerOptions ?? [];
  const [chosen, choose] = useSingleChoice(
    options,
    questionData,
    onOptionSelected,
  );
  const id = questionData.QuestionId;
  return (
    <QuestionFrame
      question={questionData}
      isReadOnly={isReadOnly}
      numberText={`${questionIndex} of ${questionCount}`}
      title={questionData.Question}
      showPicture
    >
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {options.map((option, index) => {
          const isOn = chosen === option.AnswerId;
          return (
            <TouchableOpacity
              key={option.AnswerId}
              accessibilityRole="radio"
              accessibilityLabel={pictureOptionName(index, options.length)}
              aria-checked={isOn}
              onPress={() => choose(option.AnswerId)}
              style={[styles.option, isOn ? themed().on : null]}
              testID={`question-${id}-option-${option.AnswerId}`}
            >
              <LoadingImage
                source={optionPicture(option)}
                style={questionStyles.picture}
                testID={`question-${id}-option-${option.AnswerId}-image`}
              />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </QuestionFrame>
  );
}

export { RadioQuestionImageComponent };

const themed = paletteStyles(c => ({
  on: { backgroundColor: c.TINT_COLOR },
}));

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  option: { padding: 6, marginRight: 8, borderRadius: 4 },
});
