import React from 'react';

import { RadioRow } from './QuestionFrame';
import SingleChoiceQuestion from './SingleChoiceQuestion';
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
export default function RadioQuestionComponent(
  props: QuestionProps,
): React.JSX.Element {
  const options =
    props.questionData.AnswerTypeId === ANSWER_TYPE.TRUE_FALSE
      ? TRUE_FALSE
      : props.questionData.AnswerOptions ?? [];
  return (
    <SingleChoiceQuestion {...props} options={options} showPicture>
      {({ chosen, choose, optionTestID }) =>
        options.map(option => (
          <RadioRow
            key={option.AnswerId}
            option={option}
            chosen={chosen === option.AnswerId}
            onPress={() => choose(option.AnswerId)}
            testID={optionTestID(option.AnswerId)}
          />
        ))
      }
    </SingleChoiceQuestion>
  );
}

export { RadioQuestionComponent };
