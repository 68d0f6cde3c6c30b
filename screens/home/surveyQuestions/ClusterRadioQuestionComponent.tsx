/*
 * Draws a cluster of single-choice questions under one header. Unlike the check-box cluster, one
 * array in this component holds the choices, with a slot per entry at the same index as in
 * `entries`. A press on a row calls `choose`, which fills that slot and reports the option id
 * together with the entry index.
 */
import React from 'react';

import { EntryName, QuestionFrame, RadioRow } from './QuestionFrame';
import { clusterEntries, clusterNumberText } from './clusterEntries';
import { isChosen, type QuestionProps } from './surveyModel';

/** One choice for the question and one for each of its sub-questions (type 10). */
export default function ClusterRadioQuestionComponent({
  isReadOnly,
  questionIndex,
  questionCount,
  questionData,
  onOptionSelected,
}: QuestionProps): React.JSX.Element {
  const entries = clusterEntries(questionData);
  // A slot stays undefined when the entry has no options or no stored answer that matches one, and
  // then none of its rows is drawn as chosen.
  const [chosen, setChosen] = React.useState<(number | undefined)[]>(() =>
    entries.map(
      entry =>
        (entry.AnswerOptions ?? []).find(option =>
          isChosen(option.AnswerId, entry.UserAnswer),
        )?.AnswerId,
    ),
  );
  const choose = (entry: number, answerId: number) => {
    // Built from the previous state, so two quick presses in different entries both survive. With
    // [7, undefined], `choose(1, 12)` gives [7, 12].
    setChosen(previous => {
      const next = [...previous];
      next[entry] = answerId;
      return next;
    });
    onOptionSelected(answerId, entry);
  };
  const id = questionData.QuestionId;
  const mandatory = questionData.Mandatory === true;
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
        <React.Fragment key={entry.QuestionId}>
          <EntryName
            number={questionIndex + e}
            wording={entry.Question}
            mandatory={mandatory}
            testID={`question-${id}-entry-${e}`}
          />
          {(entry.AnswerOptions ?? []).map(option => (
            <RadioRow
              key={option.AnswerId}
              option={option}
              chosen={chosen[e] === option.AnswerId}
              onPress={() => choose(e, option.AnswerId)}
              testID={`question-${id}-entry-${e}-option-${option.AnswerId}`}
            />
          ))}
        </React.Fragment>
      ))}
    </QuestionFrame>
  );
}

export { ClusterRadioQuestionComponent };
