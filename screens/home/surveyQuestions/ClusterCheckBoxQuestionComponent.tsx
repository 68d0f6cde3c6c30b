/*
 * Draws a cluster of check-box questions under one header, with the ticks of each entry kept
 * apart. `clusterEntries` turns the question into a list, and each entry becomes a component of
 * its own, because a hook such as `useTicks` can't be called in a loop whose length may change. A
 * press goes through the entry's `toggle` and reaches `onOptionSelected` with the entry's index
 * added.
 */
import React from 'react';

import { useTicks } from './CheckBoxQuestionComponent';
import { CheckBoxButton, EntryName, QuestionFrame } from './QuestionFrame';
import { clusterEntries, clusterNumberText } from './clusterEntries';
import type { QuestionProps, SubQuestion } from './surveyModel';

type EntryProps = {
  entry: SubQuestion;
  index: number;
  /**
   * The number shown to the user, `questionIndex` plus `index`: a cluster starting at 4 with three
   * entries shows 4, 5 and 6.
   */
  number: number;
  /**
   * Taken from the cluster's question, not from the entry, so either all entries get the star or
   * none does.
   */
  mandatory: boolean;
  questionId: number;
  onOptionSelected: QuestionProps['onOptionSelected'];
};

// Each entry ticks its own options, so a sub-question keeps an answer of its own.
function CheckBoxEntry({
  entry,
  index,
  number,
  mandatory,
  questionId,
  onOptionSelected,
}: EntryProps): React.JSX.Element {
  const options = entry.AnswerOptions ?? [];
  // The hook reports just the joined ids; this wrapper adds the zero-based entry index, without
  // which the receiver couldn't tell whose answer it is.
  const [ticked, toggle] = useTicks(options, entry.UserAnswer, answer =>
    onOptionSelected(answer, index),
  );
  return (
    <>
      <EntryName
        number={number}
        wording={entry.Question}
        mandatory={mandatory}
        testID={`question-${questionId}-entry-${index}`}
      />
      {options.map(option => (
        <CheckBoxButton
          key={option.AnswerId}
          ticked={ticked.has(String(option.AnswerId))}
          onPress={() => toggle(option)}
          wording={option.Answer}
          testID={`question-${questionId}-entry-${index}-option-${option.AnswerId}`}
        />
      ))}
    </>
  );
}

/** Ticked options for the question and for each of its sub-questions (type 11). */
export default function ClusterCheckBoxQuestionComponent({
  isReadOnly,
  questionIndex,
  questionCount,
  questionData,
  onOptionSelected,
}: QuestionProps): React.JSX.Element {
  const entries = clusterEntries(questionData);
  return (
    <QuestionFrame
      question={questionData}
      isReadOnly={isReadOnly}
      numberText={clusterNumberText(
        questionIndex,
        entries.length,
        questionCount,
      )}
      title={questionData.ClusterName}
    >
      {entries.map((entry, e) => (
        <CheckBoxEntry
          key={entry.QuestionId}
          entry={entry}
          index={e}
          number={questionIndex + e}
          mandatory={questionData.Mandatory === true}
          questionId={questionData.QuestionId}
          onOptionSelected={onOptionSelected}
        />
      ))}
    </QuestionFrame>
  );
}

export { ClusterCheckBoxQuestionComponent };
