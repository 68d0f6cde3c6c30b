/*
 * Draws a question that takes any number of ticked options and remembers which are ticked.
 * `useTicks` seeds a set of ids from the stored answer; a press runs `toggle`, which builds a new
 * set, marks the option records and reports the joined ids through `onOptionSelected`. The hook is
 * exported so that a cluster can keep a separate set for each sub-question, while the component
 * here adds the frame and the buttons.
 */
import React from 'react';

import {
  CheckBoxButton,
  QuestionFrame,
  optionPicture,
  pictureOptionName,
} from './QuestionFrame';
import {
  joinTicked,
  tickedIds,
  type AnswerOption,
  type QuestionProps,
} from './surveyModel';

/**
 * The ticks of one option list, started from the stored answer; a toggle
 * marks the option records and reports the ticked ids in option order.
 */
export function useTicks(
  options: readonly AnswerOption[],
  stored: QuestionProps['questionData']['UserAnswer'],
  report: (answer: string) => void,
): [ReadonlySet<string>, (option: AnswerOption) => void] {
  // The initializer runs on mount only, so a later change of the stored answer doesn't reset the
  // ticks. Stored ids without a matching option are dropped: options 1, 2, 3 with stored ids 2 and
  // 9 start with just "2" ticked.
  const [ticked, setTicked] = React.useState<ReadonlySet<string>>(() => {
    const ids = tickedIds(stored);
    return new Set(
      options.map(o => String(o.AnswerId)).filter(id => ids.has(id)),
    );
  });
  const toggle = (option: AnswerOption) => {
    // A copy is needed, because React skips the redraw when the setter gets the same Set object
    // back.
    const next = new Set(ticked);
    const id = String(option.AnswerId);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    for (const o of options) o.isChecked = next.has(String(o.AnswerId));
    setTicked(next);
    report(joinTicked(options, next));
  };
  return [ticked, toggle];
}

type Props = QuestionProps & { withPictures?: boolean };

/** Any number of ticked options (type 2); type 8 shows pictures instead of wordings. */
export default function CheckBoxQuestionComponent({
  isReadOnly,
  questionIndex,
  questionCount,
  questionData,
  onOptionSelected,
  withPictures = false,
}: Props): React.JSX.Element {
  const options = questionData.AnswerOptions ?? [];
  const [ticked, toggle] = useTicks(
    options,
    questionData.UserAnswer,
    onOptionSelected,
  );
  const id = questionData.QuestionId;
  return (
    <QuestionFrame
      question={questionData}
      isReadOnly={isReadOnly}
      numberText={`${questionIndex} of ${questionCount}`}
      title={questionData.Question}
      showPicture={!withPictures}
    >
      {options.map((option, index) => (
        <CheckBoxButton
          key={option.AnswerId}
          ticked={ticked.has(String(option.AnswerId))}
          onPress={() => toggle(option)}
          wording={option.Answer}
          picture={withPictures ? optionPicture(option) : undefined}
          name={
            withPictures ? pictureOptionName(index, options.length) : undefined
          }
          testID={`question-${id}-option-${option.AnswerId}`}
        />
      ))}
    </QuestionFrame>
  );
}

export { CheckBoxQuestionComponent };
