/*
 * Draws each kind of survey question from fixture data and checks what it shows, what it reports
 * and what it writes back into the question record. Most tests go through `draw`, which looks up
 * the component by answer type just as `questionComponentFor` offers it, and returns the mock that
 * collects reported answers. Elements are found by test ids built from the question id plus an
 * option id, a row or an entry position. Several components change the `AnswerOptions` they were
 * given, so tests that look at this keep their own reference to the question.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { questionComponentFor } from '../surveyQuestions';
import SmileyQuestionComponent from '../surveyQuestions/SmileyQuestionComponent';
import {
  options,
  question,
  sub,
} from '../surveyQuestions/__fixtures__/surveys';
import type { SurveyQuestion } from '../surveyQuestions/surveyModel';

function draw(
  q: SurveyQuestion,
  { isReadOnly = false, questionIndex = 3, questionCount = 12 } = {},
) {
  // The types drawn below are 1 radio, 2 check boxes, 3 rating, 4 priority, 5 true/false, 7
  // picture radio, 8 picture check boxes, 9 text, and 10 and 11 clusters of radio and check-box
  // entries.
  const Component = questionComponentFor(q.AnswerTypeId);
  // Without this, an unmapped type would fail inside React with a much less direct message.
  if (!Component) throw new Error(`no component for type ${q.AnswerTypeId}`);
  const reported = jest.fn();
  const view = render(
    <Component
      isReadOnly={isReadOnly}
      questionIndex={questionIndex}
      questionCount={questionCount}
      questionData={q}
      onOptionSelected={reported}
    />,
  );
  return { reported, view };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives undefined when the element has no checked state, so `toBe(false)` also proves that the
 * state is there.
 */
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Remote pictures carry `uri`. Bundled ones carry `testUri`, the file's path, which React Native's
 * Jest setup puts in place of the asset.
 */
const imageUri = (testID: string) =>
  screen.getByTestId(testID).props.source as { uri?: string; testUri?: string };

describe('the common frame', () => {
  it('shows the number, the wording as text and a star when mandatory', () => {
    draw(
      question(5, 1, {
        Question: '<b>Rate</b> &amp; explain',
        Mandatory: true,
      }),
    );
    expect(screen.getByTestId('question-5-number')).toHaveTextContent(
      '3 of 12',
    );
    // The star follows the wording with no space between, and the exact match would also catch
    // leftover markup.
    expect(screen.getByTestId('question-5-wording')).toHaveTextContent(
      'Rate & explain*',
      { exact: true },
    );
  });

  // The picture belongs to the question, not to its options: type 8 draws option pictures yet
  // leaves this one out.
  it.each([
    [1, true],
    [2, true],
    [5, true],
    [7, true],
    [3, false],
    [8, false],
    [9, false],
  ])('type %i shows the question picture: %s', (type, shown) => {
    draw(question(5, type, { QuestionImage: 'https://127.0.0.1/q.png' }));
    expect(screen.queryByTestId('question-5-picture') !== null).toBe(shown);
  });

  it('shows no picture when the question has none', () => {
    draw(question(5, 1));
    expect(screen.queryByTestId('question-5-picture')).toBeNull();
  });

  it('ignores touches in read-only mode', () => {
    draw(question(5, 1), { isReadOnly: true });
    // On the outer view, `none` keeps touches from everything inside it, so the options are
    // covered too.
    expect(screen.getByTestId('question-5').props.pointerEvents).toBe('none');
  });

  it.each([6, 0, 12, undefined])('draws nothing for type %s', type => {
    // Asked directly, because `draw` throws when there is no component.
    expect(questionComponentFor(type)).toBeUndefined();
  });
});

describe('radio questions', () => {
  it('chooses the stored option by value and reports a new choice', () => {
    // The stored answer is text while option ids are numbers, so "17" has to match option 17. A
    // new choice is reported as a number.
    const { reported } = draw(
      question(1, 1, { AnswerOptions: options([17, 18]), UserAnswer: '17' }),
    );
    expect(isChecked('question-1-option-17')).toBe(true);
    // Showing a stored answer is not a change, so drawing alone reports nothing.
    expect(reported).not.toHaveBeenCalled();
    press('question-1-option-18');
    expect(reported).toHaveBeenCalledWith(18);
    expect(isChecked('question-1-option-18')).toBe(true);
    expect(isChecked('question-1-option-17')).toBe(false);
  });

  it('shows option wordings as text', () => {
    draw(
      question(1, 1, { AnswerOptions: options([17], ['<i>Yes</i> &amp; no']) }),
    );
    expect(screen.getByTestId('question-1-option-17-text')).toHaveTextContent(
      'Yes & no',
      { exact: true },
    );
  });

  // Type 5 has two fixed choices, 1 for True and 2 for False. Any other stored value, such as "3",
  // leaves both unchosen.
  it.each([
    ['1', 'True'],
    ['2', 'False'],
    ['3', undefined],
    ['', undefined],
  ])('true/false with %j shows %s chosen', (UserAnswer, chosen) => {
    draw(question(2, 5, { UserAnswer, AnswerOptions: options([9]) }));
    expect(isChecked('question-2-option-1')).toBe(chosen === 'True');
    expect(isChecked('question-2-option-2')).toBe(chosen === 'False');
    // The record's own options are ignored for this type, so option 9 is not drawn.
    expect(screen.queryByTestId('question-2-option-9')).toBeNull();
  });

  it('reports 1 for True and 2 for False', () => {
    const { reported } = draw(question(2, 5));
    press('question-2-option-2');
    press('question-2-option-1');
    // Comparing the whole call list checks the order and also that each tap reported just once.
    expect(reported.mock.calls).toEqual([[2], [1]]);
  });
});

describe('check-box questions', () => {
  it('reports the ticked ids in option order and marks the options', () => {
    const q = question(3, 2, { AnswerOptions: options([11, 12, 13]) });
    const { reported } = draw(q);
    press('question-3-option-13');
    press('question-3-option-11');
    // Option 13 was tapped first, yet the second report is "11,13": ids follow the option order,
    // not the order of taps.
    expect(reported.mock.calls).toEqual([['13'], ['11,13']]);
    // The ticks are written into the question record itself, with an explicit false for the
    // untouched option.
    expect(q.AnswerOptions?.map(o => o.isChecked)).toEqual([true, false, true]);
    press('question-3-option-13');
    press('question-3-option-11');
    // Unticking 13 leaves "11", and unticking 11 then leaves an empty text, which is how "nothing
    // ticked" is reported.
    expect(reported).toHaveBeenLastCalledWith('');
  });

  it('starts from the stored ticks', () => {
    draw(
      question(3, 2, {
        AnswerOptions: options([11, 12, 13]),
        UserAnswer: '13,11',
      }),
    );
    expect(isChecked('question-3-option-11')).toBe(true);
    expect(isChecked('question-3-option-12')).toBe(false);
    expect(isChecked('question-3-option-13')).toBe(true);
  });

  it('shows the option pictures for the picture type, or the no-picture picture', () => {
    // The second list, used for wordings elsewhere, holds picture addresses here. An empty address
    // falls back to the bundled picture, and that option can still be ticked.
    const { reported } = draw(
      question(4, 8, {
        AnswerOptions: options([41, 42], ['https://127.0.0.1/a.png', '']),
      }),
    );
    expect(imageUri('question-4-option-41-image-picture').uri).toBe(
      'https://127.0.0.1/a.png',
    );
    expect(imageUri('question-4-option-42-image-picture').testUri).toBe(
      'source/imageAssets/training/noTrainImage.png',
    );
    press('question-4-option-42');
    expect(reported).toHaveBeenCalledWith('42');
  });
});

describe('rating questions', () => {
  it('shows the check mark on the stored option and moves it with a tap', () => {
    const q = question(5, 3, {
      AnswerOptions: options([51, 52, 53]),
      UserAnswer: '52',
      ScrollbarLeftText: 'Poor',
      ScrollbarCenterText: 'Average',
      ScrollbarRightText: 'Excellent',
    });
    const { reported } = draw(q);
    expect(screen.getByTestId('question-5-check-52')).toBeTruthy();
    expect(screen.getByText('Poor')).toBeTruthy();
    expect(screen.getByText('Excellent')).toBeTruthy();
    press('question-5-option-53');
    // A rating reports the id as a number, like a radio question, not as the text that check boxes
    // report.
    expect(reported).toHaveBeenCalledWith(53);
    expect(screen.queryByTestId('question-5-check-52')).toBeNull();
    expect(screen.getByTestId('question-5-check-53')).toBeTruthy();
    // The old mark on 52 is cleared in the record as well as on screen, so just one option stays
    // marked.
    expect(q.AnswerOptions?.map(o => o.isChecked)).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('priority questions', () => {
  const priority = (UserAnswer: string) =>
    question(6, 4, {
      AnswerOptions: options(
        [5, 6, 7],
        ['<b>Five</b>', 'Six &amp; more', 'Seven'],
      ),
      UserAnswer,
    });
  // Looks the rows up again on each call, so a test sees the order after a press and not the
  // earlier one.
  const rowTexts = () =>
    [0, 1, 2].map(row => screen.getByTestId(`question-6-row-${row}`));

  it('shows the stored order with plain wordings', () => {
    draw(priority('7,5,6'));
    expect(rowTexts()[0]).toHaveTextContent('Seven');
    expect(rowTexts()[1]).toHaveTextContent('Five', { exact: true });
    expect(rowTexts()[2]).toHaveTextContent('Six & more', { exact: true });
  });

  it('swaps the tapped row with the chosen entry and reports the order', () => {
    const q = priority('7,5,6');
    const { reported } = draw(q);
    press('question-6-row-0');
    // Popover entries are numbered by the order shown, so entry 2 is id 6. Swapping rows 0 and 2
    // turns 7,5,6 into 6,5,7; moving 6 to the front instead would have given 6,7,5.
    press('question-6-popover-2');
    expect(reported).toHaveBeenCalledWith('6,5,7');
    expect(rowTexts()[0]).toHaveTextContent('Six & more');
    // The record's options are reordered too, not just the reported text.
    expect(q.AnswerOptions?.map(o => o.AnswerId)).toEqual([6, 5, 7]);
    expect(screen.queryByTestId('question-6-popover')).toBeNull();
  });

  it('changes and reports nothing when the popover is closed otherwise', () => {
    // With no stored order the options appear as received, 5, 6, 7, and that default is not
    // reported as an answer.
    const { reported } = draw(priority(''));
    press('question-6-row-1');
    expect(screen.getByTestId('question-6-popover')).toBeTruthy();
    press('question-6-popover-backdrop');
    expect(screen.queryByTestId('question-6-popover')).toBeNull();
    expect(reported).not.toHaveBeenCalled();
    expect(rowTexts()[0]).toHaveTextContent('Five');
  });
});

describe('picture radio questions', () => {
  it('shows each option picture and chooses one', () => {
    const { reported } = draw(
      question(7, 7, {
        AnswerOptions: options([71, 72], ['https://127.0.0.1/m.png', '']),
        UserAnswer: '71',
      }),
    );
    expect(isChecked('question-7-option-71')).toBe(true);
    expect(imageUri('question-7-option-72-image-picture').testUri).toBe(
      'source/imageAssets/training/noTrainImage.png',
    );
    press('question-7-option-72');
    expect(reported).toHaveBeenCalledWith(72);
    expect(isChecked('question-7-option-72')).toBe(true);
  });
});

describe('text questions', () => {
  const box = () => screen.getByTestId('question-8-text');
  // The style may be a nested array, so it is flattened before the height is read.
  const heightOf = () => StyleSheet.flatten(box().props.style).height;

  it('starts with the stored text and reports every change untrimmed', () => {
    const { reported } = draw(question(8, 9, { UserAnswer: 'Before' }));
    expect(box().props.value).toBe('Before');
    expect(box().props.placeholder).toBe('Provide your response here\u2026');
    // The blanks at both ends must survive, as trimming on each change would get in the way of
    // typing between words.
    fireEvent.changeText(box(), ' More time ');
    expect(reported).toHaveBeenCalledWith(' More time ');
  });

  // A read-only box grows to its content plus 10, so 300 gives 310, but never below 100: 40 would
  // give 50 and stays at 100. An editable box keeps 100 whatever its content.
  it.each([
    [true, 300, 310],
    [true, 40, 100],
    [false, 300, 100],
  ])(
    'read-only %s with content %i high is %i high',
    (isReadOnly, content, height) => {
      draw(question(8, 9, { UserAnswer: 'long answer' }), { isReadOnly });
      act(() => {
        // Nothing is laid out under Jest, so the size event has to be sent by hand.
        fireEvent(box(), 'contentSizeChange', {
          nativeEvent: { contentSize: { width: 300, height: content } },
        });
      });
      expect(heightOf()).toBe(height);
      expect(box().props.editable).toBe(!isReadOnly);
    },
  );
});

describe('cluster questions', () => {
  // The question itself is entry 0 and the two sub-questions are entries 1 and 2. The radio form
  // stores 92 as a number and 101 as text, so both forms have to match.
  const cluster = (type: number) =>
    question(9, type, {
      ClusterName: '<b>How far</b> do you agree?',
      Question: 'Main',
      Mandatory: true,
      AnswerOptions: options([91, 92]),
      UserAnswer: type === 10 ? 92 : '91',
      ClusterNextQuestions: [
        sub(10, { Question: 'First', UserAnswer: type === 10 ? '101' : '' }),
        sub(11, { Question: 'Second' }),
      ],
    });

  it.each([10, 11])('type %i numbers its entries', type => {
    draw(cluster(type), { questionIndex: 4, questionCount: 20 });
    // Each entry takes a number of its own, counted from the question's index: with index 4, entry
    // 2 is number 6. The heading shows the cluster name, while "Main" becomes the wording of entry
    // 0.
    expect(screen.getByTestId('question-9-number')).toHaveTextContent(
      '4 & 5 & 6 of 20',
    );
    expect(screen.getByTestId('question-9-wording')).toHaveTextContent(
      'How far do you agree?*',
      { exact: true },
    );
    expect(screen.getByTestId('question-9-entry-0')).toHaveTextContent(
      '4. Main*',
    );
    expect(screen.getByTestId('question-9-entry-2')).toHaveTextContent(
      '6. Second*',
    );
  });

  it('radio: shows each entry its own stored choice', () => {
    draw(cluster(10));
    expect(isChecked('question-9-entry-0-option-92')).toBe(true);
    expect(isChecked('question-9-entry-1-option-101')).toBe(true);
    expect(isChecked('question-9-entry-2-option-111')).toBe(false);
    expect(isChecked('question-9-entry-2-option-112')).toBe(false);
  });

  it('radio: reports the choice with its entry', () => {
    const { reported } = draw(cluster(10));
    press('question-9-entry-2-option-112');
    press('question-9-entry-0-option-91');
    // The second argument is the entry's position, from 0, which tells the host whose answer
    // changed.
    expect(reported.mock.calls).toEqual([
      [112, 2],
      [91, 0],
    ]);
    expect(isChecked('question-9-entry-2-option-112')).toBe(true);
  });

  it('check boxes: each entry ticks its own options', () => {
    const { reported } = draw(cluster(11));
    expect(isChecked('question-9-entry-0-option-91')).toBe(true);
    press('question-9-entry-1-option-102');
    press('question-9-entry-0-option-92');
    // Entry 0 adds 92 to its stored 91, while entry 1 reports just its own 102, so ticks do not
    // mix between entries.
    expect(reported.mock.calls).toEqual([
      ['102', 1],
      ['91,92', 0],
    ]);
    expect(isChecked('question-9-entry-1-option-101')).toBe(false);
  });
});

describe('the image scale', () => {
  it('enlarges the chosen picture and reports it', () => {
    const reported = jest.fn();
    // Drawn directly because type 0 has no component in the lookup, so `draw` would throw.
    render(
      <SmileyQuestionComponent
        isReadOnly={false}
        questionIndex={1}
        questionCount={1}
        questionData={question(12, 0, {
          AnswerOptions: [
            { AnswerId: 1, ImageUrl: 'https://127.0.0.1/happy.png' },
            { AnswerId: 2, ImageUrl: 'https://127.0.0.1/sad.png' },
          ],
        })}
        onOptionSelected={reported}
      />,
    );
    press('question-12-option-2');
    expect(reported).toHaveBeenCalledWith(2);
    expect(isChecked('question-12-option-2')).toBe(true);
  });
});
