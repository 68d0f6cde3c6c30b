import React from 'react';

import CheckBoxQuestionComponent from './CheckBoxQuestionComponent';
import type { QuestionProps } from './surveyModel';

/** Ticked option pictures (type 8): the check-box question with pictures. */
export default function CheckBoxImageQuestionComponent(
  props: QuestionProps,
): React.JSX.Element {
  return <CheckBoxQuestionComponent {...props} withPictures />;
}

export { CheckBoxImageQuestionComponent };
