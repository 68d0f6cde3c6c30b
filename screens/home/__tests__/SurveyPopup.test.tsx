/*
 * Renders the survey popup with fixture records and checks its button labels, its reminder offer
 * and what each press does. The label and reminder rules are called directly as functions; the
 * remaining tests go through `show`, which draws the card and hands back the two host callbacks as
 * mocks. Navigation is replaced by a spy for each test, so a press can be judged by which of the
 * three mocks it called and in what order.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import SurveyPopup, {
  offersRemindMeLater,
  surveyButtonLabel,
} from '../SurveyPopup';
import { question, survey } from '../surveyQuestions/__fixtures__/surveys';
import type { SurveyRecord } from '../surveyQuestions/surveyModel';

let navigate: jest.SpyInstance;

beforeEach(() => {
  // A bare `spyOn` would still call the real `navigate`, so an empty implementation is put in its
  // place. It is set before each test because the restore below removes it after each one.
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each call makes new mocks, so the call counts a test reads start from zero.
 */
function show(record: SurveyRecord, isReadOnly = false) {
  const closeHandler = jest.fn();
  const remindMeLaterHandler = jest.fn();
  render(
    <SurveyPopup
      surveyData={record}
      isReadOnly={isReadOnly}
      navigation={{}}
      closeHandler={closeHandler}
      remindMeLaterHandler={remindMeLaterHandler}
    />,
  );
  return { closeHandler, remindMeLaterHandler };
}

describe('the main button label', () => {
  // Read-only wins over the status, and the status is compared without regard to case. An empty
  // status gives "Resume", not "Start".
  it.each([
    ['Not Yet Started', false, 'Start'],
    ['not yet started', false, 'Start'],
    ['In Progress', false, 'Resume'],
    ['', false, 'Resume'],
    ['COMPLETE', false, 'View'],
    ['Complete', false, 'View'],
    ['Not Yet Started', true, 'View'],
    ['In Progress', true, 'View'],
  ])('status %j, read-only %s: %s', (Status, isReadOnly, label) => {
    expect(surveyButtonLabel(survey([], { Status }), isReadOnly)).toBe(label);
  });
});

describe('remind me later', () => {
  // The flag counts as on when it is `true` or the text "true" in any case; "yes" and a missing
  // flag count as off. A complete survey gets no reminder even when the flag is on.
  it.each([
    ['true', 'In Progress', true],
    ['True', 'Not Yet Started', true],
    [true, 'Not Yet Started', true],
    ['false', 'In Progress', false],
    ['yes', 'In Progress', false],
    [undefined, 'In Progress', false],
    ['true', 'complete', false],
  ])('enabled %j with status %j: %s', (enabled, Status, offered) => {
    expect(
      offersRemindMeLater(
        survey([], { IsRemindMeLaterEnabled: enabled, Status }),
      ),
    ).toBe(offered);
  });

  it('is still offered on an expired survey shown read-only', () => {
    // The flag is not overridden here, so the test relies on the fixture's own default enabling
    // the reminder.
    show(survey([question(1, 1)], { Status: 'In Progress' }), true);
    expect(screen.getByTestId('survey-popup-open')).toHaveTextContent('View');
    expect(screen.getByTestId('survey-popup-remind')).toHaveTextContent(
      'Remind Me Later',
    );
  });

  it('calls the host and changes nothing itself', () => {
    const { closeHandler, remindMeLaterHandler } = show(
      survey([question(1, 1)]),
    );
    fireEvent.press(screen.getByTestId('survey-popup-remind'));
    expect(remindMeLaterHandler).toHaveBeenCalledTimes(1);
    // Closing after a reminder is left to the host: the popup reports the press and does nothing
    // more.
    expect(closeHandler).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('is left out when not enabled', () => {
    show(survey([question(1, 1)], { IsRemindMeLaterEnabled: 'false' }));
    expect(screen.queryByTestId('survey-popup-remind')).toBeNull();
  });
});

describe('the card', () => {
  it('shows the subject and message as text, never as markup', () => {
    // The script's content must vanish with its tag, while the text inside `<i>` stays. The exact
    // match fails if any tag, entity or script text is left over.
    show(
      survey([question(1, 1)], {
        MessageSubject: '<b>Pulse &amp; you</b>',
        MessageBody: '<p>Five <i>minutes</i></p><script>x()</script>',
      }),
    );
    expect(screen.getByTestId('survey-popup-subject')).toHaveTextContent(
      'Pulse & you',
      { exact: true },
    );
    expect(screen.getByTestId('survey-popup-body')).toHaveTextContent(
      'Five minutes',
      { exact: true },
    );
  });

  it('opens the runner with the record and the read-only flag, then closes', () => {
    const record = survey([question(1, 1)]);
    const { closeHandler } = show(record, true);
    fireEvent.press(screen.getByTestId('survey-popup-open'));
    expect(navigate).toHaveBeenCalledWith('Survey', {
      surveyData: record,
      isReadOnly: true,
    });
    expect(closeHandler).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call. This holds the popup to navigating before it closes.
    expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(
      closeHandler.mock.invocationCallOrder[0],
    );
  });

  // An empty and a missing list behave alike: the main button is still drawn, but pressing it
  // closes the card without opening a runner that would have nothing to ask.
  it.each([
    ['an empty question list', []],
    ['no question list', undefined],
  ])('only closes for %s', (_name, QuestionDetails) => {
    const { closeHandler } = show(survey([], { QuestionDetails }));
    fireEvent.press(screen.getByTestId('survey-popup-open'));
    expect(navigate).not.toHaveBeenCalled();
    expect(closeHandler).toHaveBeenCalledTimes(1);
  });

  it('closes with its close button', () => {
    const { closeHandler } = show(survey([question(1, 1)]));
    fireEvent.press(screen.getByTestId('survey-popup-close'));
    expect(closeHandler).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
