/*
 * Shows a survey question with a multi-line text field inside the common question frame. The
 * stored answer seeds local state once; from then on each edit updates that state and is reported
 * through `onOptionSelected`. When read-only, the field cannot be edited and its height follows
 * the measured text.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppConstants } from '../../../core/AppConstants';
import { paletteStyles } from '../../../core/paletteStyles';
import { QuestionFrame } from './QuestionFrame';
import type { QuestionProps } from './surveyModel';

const BOX_HEIGHT = 100;
// Not looked up, and ends in the one ellipsis character.
const PLACEHOLDER = 'Provide your response here\u2026';

/** Free text (type 9); every change reports the whole text. */
export default function TextBoxQuestionItem({
  isReadOnly,
  questionIndex,
  questionCount,
  questionData,
  onOptionSelected,
}: QuestionProps): React.JSX.Element {
  // Only null and undefined become an empty box; a stored number 0 shows as "0".
  const stored = questionData.UserAnswer;
  // React reads this initial value on the first render only, so a later change of `UserAnswer`
  // does not alter the text of a mounted box.
  const [text, setText] = React.useState(
    stored === null || stored === undefined ? '' : String(stored),
  );
  // Zero until the field reports its first size, so a read-only box starts at 100. A text 240 high
  // then makes it 250, while one 60 high leaves it at 100.
  const [contentHeight, setContentHeight] = React.useState(0);
  // Read-only, the box shows the whole answer.
  const height = isReadOnly
    ? Math.max(BOX_HEIGHT, contentHeight + 10)
    : BOX_HEIGHT;
  return (
    <QuestionFrame
      question={questionData}
      isReadOnly={isReadOnly}
      numberText={`${questionIndex} of ${questionCount}`}
      title={questionData.Question}
    >
      <TextInput
        multiline
        editable={!isReadOnly}
        value={text}
        placeholder={PLACEHOLDER}
        placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
        onChangeText={value => {
          // The field is controlled: without this update React Native would put the previous text
          // back after a keystroke.
          setText(value);
          onOptionSelected(value);
        }}
        onContentSizeChange={event =>
          setContentHeight(event.nativeEvent.contentSize.height)
        }
        style={[styles.box, themed().text, { height }]}
        textAlignVertical="top"
        testID={`question-${questionData.QuestionId}-text`}
      />
    </QuestionFrame>
  );
}

export { TextBoxQuestionItem };

const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
}));

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#ffffff',
    fontSize: 15,
    padding: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
  },
});
