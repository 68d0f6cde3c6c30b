import React from 'react';

import { QuestionFrame, RadioRow, useSingleChoice } from './QuestionFrame';
import {
  ANSWER_TYPE,
  type AnswerOption,
  type QuestionProps,
} from './surveyModel';

// Not looked up: the service reads the values, the wording is fixed.
const TRUE_FALSE: AnswerOption[] = [
  { AnswerId: 1, Answer: 'True' },
  { AnswerId: 2, Answer: 'False' },
];

/** One choice in a vertical list (type 1), or "True" / "False" (type 5). */
export default function RadioQuestionComponent({
  isReadOnly,
  questionIndex,
  questionCount,
  questionData,
  onOptionSelected,
}: QuestionProps): React.JSX.Element {
  const options =
    questionData.AnswerTypeId === ANSWER_TYPE.TRUE_FALSE
      ? TRUE_FALSE
      : questionData.AnswerOptions ?? [];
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
      {options.map(option => (
        <RadioRow
          key={option.AnswerId}
          option={option}
          chosen={chosen === option.AnswerId}
          onPress={() => choose(option.AnswerId)}
          testID={`question-${id}-option-${option.AnswerId}`}
        />
      ))}
    </QuestionFrame>
  );
}

export { RadioQuestionComponent };
