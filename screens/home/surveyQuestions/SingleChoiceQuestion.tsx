import React from 'react';

import { QuestionFrame, useSingleChoice } from './QuestionFrame';
import type { AnswerOption, QuestionProps } from './surveyModel';

export type SingleChoice = {
  /** The chosen option's `AnswerId`, none before a choice or stored answer. */
  chosen: number | undefined;
  /** Chooses an option and reports it. */
  choose: (answerId: number) => void;
  /** The test id of an option's control. */
  optionTestID: (answerId: number) => string;
};

type Props = QuestionProps & {
  options: readonly AnswerOption[];
  showPicture?: boolean;
  /** Draws the options below the header. */
  children: (choice: SingleChoice) => React.ReactNode;
};

/**
 * A question answered by one of its options: the numbered header, then the
 * options as the question type draws them, one of them chosen.
 */
export default function SingleChoiceQuestion({
  isReadOnly,
  questionIndex,
  questionCount,
  questionData,
  onOptionSelected,
  options,
  showPicture,
  children,
}: Props): React.JSX.Element {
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
      showPicture={showPicture}
    >
      {children({
        chosen,
        choose,
        optionTestID: answerId => `question-${id}-option-${answerId}`,
      })}
    </QuestionFrame>
  );
}

export { SingleChoiceQuestion };
