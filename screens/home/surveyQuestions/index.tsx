/*
 * Chooses the component for a question's answer type and gathers the question components and the
 * survey model under one import path. A caller passes the raw type to the lookup, gets a component
 * or undefined, and renders it with `QuestionProps`.
 */
import type React from 'react';

import CheckBoxImageQuestionComponent from './CheckBoxImageQuestionComponent';
import CheckBoxQuestionComponent from './CheckBoxQuestionComponent';
import ClusterCheckBoxQuestionComponent from './ClusterCheckBoxQuestionComponent';
import ClusterRadioQuestionComponent from './ClusterRadioQuestionComponent';
import PriorityQuestionComponent from './PriorityQuestionComponent';
import RadioQuestionComponent from './RadioQuestionComponent';
import RadioQuestionImageComponent from './RadioQuestionImageComponent';
import RatingQuestionComponent from './RatingQuestionComponent';
import SmileyQuestionComponent from './SmileyQuestionComponent';
import TextBoxQuestionItem from './TextBoxQuestionItem';
import { ANSWER_TYPE, type QuestionProps } from './surveyModel';

/**
 * Keep the keys in step with `ANSWER_TYPE`. `isDrawnType` tests that object and not this table, so
 * a type added only there would count as drawable, and `missingMandatory` would wait for an answer
 * to a question without a component. True/false shares the radio component because both are one
 * choice from a list.
 */
const BY_TYPE: Record<number, React.ComponentType<QuestionProps>> = {
  [ANSWER_TYPE.RADIO]: RadioQuestionComponent,
  [ANSWER_TYPE.CHECK_BOX]: CheckBoxQuestionComponent,
  [ANSWER_TYPE.RATING]: RatingQuestionComponent,
  [ANSWER_TYPE.PRIORITY]: PriorityQuestionComponent,
  [ANSWER_TYPE.TRUE_FALSE]: RadioQuestionComponent,
  [ANSWER_TYPE.RADIO_IMAGE]: RadioQuestionImageComponent,
  [ANSWER_TYPE.CHECK_BOX_IMAGE]: CheckBoxImageQuestionComponent,
  [ANSWER_TYPE.TEXT_BOX]: TextBoxQuestionItem,
  [ANSWER_TYPE.CLUSTER_RADIO]: ClusterRadioQuestionComponent,
  [ANSWER_TYPE.CLUSTER_CHECK_BOX]: ClusterCheckBoxQuestionComponent,
};

/** The component that draws an answer type; none for type 6 and unknown types. */
export function questionComponentFor(
  answerTypeId: unknown,
): React.ComponentType<QuestionProps> | undefined {
  // Object keys are strings, so without the number test the text "5" would find the entry for 5.
  // As it stands, 5 gives the radio component, while "5", 6 and null give undefined.
  return typeof answerTypeId === 'number' &&
    Object.prototype.hasOwnProperty.call(BY_TYPE, answerTypeId)
    ? BY_TYPE[answerTypeId]
    : undefined;
}

export {
  CheckBoxImageQuestionComponent,
  CheckBoxQuestionComponent,
  ClusterCheckBoxQuestionComponent,
  ClusterRadioQuestionComponent,
  PriorityQuestionComponent,
  RadioQuestionComponent,
  RadioQuestionImageComponent,
  RatingQuestionComponent,
  SmileyQuestionComponent,
  TextBoxQuestionItem,
};
export * from './surveyModel';
