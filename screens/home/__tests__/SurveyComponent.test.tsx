/*
 * Drives the rendered survey screen with a real store, a fake HTTP client, a fake alert service
 * and a fake clock. A case opens a survey record, presses what a user would press, and ends the
 * recorded request itself, so the moment between sending and reply can be checked as well. Store,
 * back spy and list of emitted events are shared variables that are rebuilt before each case.
 * Results are read from the request bodies, the shown page, the toast, the back calls and the
 * reload events.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  navigationRef,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { setLogSink } from '../../../core/log';
import { failedReplyTable } from '../../../services/actions/__fixtures__/failedReplies';
import { getFakes } from '../../../platform/testing';
import { surveyActions } from '../../../services/actions';
import { configureStore, type AppStore } from '../../../services/store';
import SurveyComponent, {
  FAILURE_MESSAGE,
  LEAVE_AFTER_SUBMIT_MS,
  LEAVE_MESSAGE,
  MANDATORY_MESSAGE,
  RELOAD_AFTER_LEAVE_MS,
  RELOAD_EVENT,
} from '../SurveyComponent';
import { question, sub, survey } from '../surveyQuestions/__fixtures__/surveys';
import type {
  SurveyQuestion,
  SurveyRecord,
} from '../surveyQuestions/surveyModel';

const EMP_ID = 4102;
/**
 * Anchored at the end of the URL, so requests to other endpoints are left out when saves are
 * counted.
 */
const SAVE_URL = /SavePulseSurveyUserReply$/;

let store: AppStore;
let back: jest.SpyInstance;
let emitted: string[];
let restoreLog: () => void;
const onEmit = (name: string) => () => emitted.push(name);
/**
 * Kept in one constant because off() has to be given the same function that on() received; a fresh
 * onEmit(...) would be a different listener.
 */
const onReload = onEmit(RELOAD_EVENT);

beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = setLogSink(() => undefined);
  store = configureStore();
  // Puts the employee id in the store before the screen is rendered; the save body is later
  // expected to carry it as EmpId.
  store.dispatch({
    type: 'GET_USER_DETAILS_SUCCESS',
    data: { UserDetailsResult: { UserInfo: { EmpId: EMP_ID } } },
  });
  // Replaced by an empty function, so leaving is counted but nothing navigates, and the screen
  // stays mounted after it.
  back = jest
    .spyOn(NavigationService, 'back')
    .mockImplementation(() => undefined);
  emitted = [];
  EventBus.on(RELOAD_EVENT, onReload);
});

afterEach(() => {
  restoreLog();
  EventBus.off(RELOAD_EVENT, onReload);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Lets chained promise callbacks run without moving the fake clock, so delays stay under the
 * control of each case. Eight turns is an upper limit: a longer promise chain between press and
 * request, or between reply and screen, would need more.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

function open(record: SurveyRecord, isReadOnly = false) {
  const route: ScreenRoute<'Survey'> = {
    key: 'Survey-1',
    name: 'Survey',
    params: { surveyData: record, isReadOnly },
  };
  return render(<SurveyComponent route={route} store={store} />);
}

const http = () => getFakes().httpClient;
const saves = () => http().requests.filter(r => SAVE_URL.test(r.request.url));
/**
 * Throws its own message when there is no save, which is easier to read than a failure on an
 * undefined request.
 */
const lastSave = () => {
  const all = saves();
  if (all.length === 0) throw new Error('nothing was saved');
  return all[all.length - 1];
};
const toastText = () => screen.queryByTestId('toast-text')?.props.children;
const mainLabel = () => screen.getByTestId('survey-main');
/**
 * getByTestId fails on no match and on several, so this also proves that exactly one page is on
 * screen.
 */
const shownPage = () =>
  screen.getByTestId(/^survey-page-\d+$/).props.testID as string;

/**
 * Returns once the press has been worked through, but leaves a request it caused open. The case
 * can then look at the waiting state before it calls answerSave or fails the request.
 */
async function pressMain(): Promise<void> {
  await act(async () => {
    fireEvent.press(mainLabel());
    await flush();
  });
}

/**
 * Replies with status 200 whatever the content, so a refusal given here differs from a success by
 * its ResponseMessage alone.
 */
async function answerSave(reply: unknown): Promise<void> {
  await act(async () => {
    lastSave().respond(200, JSON.stringify(reply));
    await flush();
  });
}

function choose(questionId: number, answerId: number) {
  fireEvent.press(
    screen.getByTestId(`question-${questionId}-option-${answerId}`),
  );
}

/**
 * The breaks before 2 and 4 give page 0 with question 1, page 1 with questions 2 and 3, and page 2
 * with question 4. The extra fields can replace any part of the record, the question list
 * included.
 */
function threePages(extra: Partial<SurveyRecord> = {}) {
  return survey(
    [
      question(1, 1),
      question(2, 1, { IsPageBreakBefore: true }),
      question(3, 9),
      question(4, 1, { IsPageBreakBefore: true }),
    ],
    extra,
  );
}

describe('pages', () => {
  it('opens the first page with an unanswered question', () => {
    open(
      threePages({
        QuestionDetails: [
          question(1, 1, { UserAnswer: '11' }),
          question(2, 1, { IsPageBreakBefore: true, UserAnswer: '21' }),
          question(3, 9, { UserAnswer: 'x' }),
          question(4, 1, { IsPageBreakBefore: true }),
        ],
      }),
    );
    // Pages 0 and 1 are fully answered and question 4 is not, so page 2 opens. It is also the last
    // page, hence Submit and not Next.
    expect(shownPage()).toBe('survey-page-2');
    expect(mainLabel()).toHaveTextContent('Submit');
  });

  it('shows the title as text and numbers the questions of the survey', () => {
    open(threePages());
    expect(screen.getByTestId('survey-title')).toHaveTextContent(
      'Team & Pulse',
      {
        exact: true,
      },
    );
    // The total counts the whole survey: page 0 holds one question, yet the number reads 1 of 4.
    expect(screen.getByTestId('question-1-number')).toHaveTextContent('1 of 4');
    expect(mainLabel()).toHaveTextContent('Next');
  });

  it('shows a survey whose first question carries a page break from its first page', () => {
    open(
      survey([
        question(1, 1, { IsPageBreakBefore: true }),
        question(2, 9, { IsPageBreakBefore: true }),
      ]),
    );
    // The break on question 1 must not leave an empty page in front of it. Question 2 still starts
    // a second page, so the button says Next.
    expect(shownPage()).toBe('survey-page-0');
    expect(screen.getByTestId('question-1')).toBeTruthy();
    expect(mainLabel()).toHaveTextContent('Next');
  });

  it('draws nothing for a question type it does not know, and still sends it', async () => {
    open(
      survey([
        question(1, 6, { UserAnswer: 'kept', Mandatory: true }),
        question(2, 9),
      ]),
    );
    expect(screen.queryByTestId('question-1')).toBeNull();
    await pressMain();
    // Question 1 has no control on screen, but its earlier answer has to go back with the page or
    // the reply would be incomplete. Question 2 goes along with an empty answer.
    expect((lastSave().json() as { UserReply: unknown }).UserReply).toEqual([
      { QId: 1, Answer: 'kept' },
      { QId: 2, Answer: '' },
    ]);
  });

  it('never changes the record it was given', async () => {
    const record = threePages();
    // Building pages and storing answers both write into the question objects they are given, so
    // the screen has to work on its own copy. The text taken here would reveal an added index as
    // well as a changed answer.
    const before = JSON.stringify(record);
    open(record);
    choose(1, 11);
    await pressMain();
    await answerSave({ ResponseMessage: 'Success' });
    expect(JSON.stringify(record)).toBe(before);
  });
});

describe('saving a page', () => {
  it('sends the page with its keys in order, then shows the next page', async () => {
    open(threePages());
    choose(1, 12);
    await pressMain();
    // Compared as text and not as parsed JSON, so the order of the keys counts too. The chosen
    // option 12 travels as the string '12'.
    expect(lastSave().request.body).toBe(
      JSON.stringify({
        EmpId: EMP_ID,
        CandidateAssessmentId: 7001,
        IsSurveyComplete: false,
        UserReply: [{ QId: 1, Answer: '12' }],
      }),
    );
    // The request is still open here; the overlay has to stay until the reply has arrived.
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await answerSave({ ResponseMessage: 'Success' });
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(shownPage()).toBe('survey-page-1');
  });

  it('sends a cluster with its answered sub-questions', async () => {
    open(
      survey([
        question(4, 10, {
          ClusterNextQuestions: [sub(5), sub(6)],
        }),
      ]),
    );
    // Entry 0 is the cluster's own question and the sub-questions follow from 1, so entry 2 is
    // sub-question 6. Sub-question 5 gets no choice and is missing from the reply, and cluster
    // answers are sent as numbers.
    fireEvent.press(screen.getByTestId('question-4-entry-0-option-41'));
    fireEvent.press(screen.getByTestId('question-4-entry-2-option-62'));
    await pressMain();
    expect(lastSave().json()).toMatchObject({
      IsSurveyComplete: true,
      UserReply: [
        { QId: 4, Answer: 41 },
        { QId: 6, Answer: 62 },
      ],
    });
  });

  it('submits a single-page survey at once and closes after the thanks', async () => {
    open(
      survey([question(1, 9)], {
        FinalSubmissionMessage: '<p>Thanks &amp; bye</p>',
      }),
    );
    expect(mainLabel()).toHaveTextContent('Submit');
    fireEvent.changeText(screen.getByTestId('question-1-text'), 'All good');
    await pressMain();
    expect(lastSave().json()).toMatchObject({
      IsSurveyComplete: true,
      UserReply: [{ QId: 1, Answer: 'All good' }],
    });
    await answerSave({ ResponseMessage: 'Success' });
    expect(toastText()).toBe('Thanks & bye');
    // Stops one millisecond short of the delay and then adds the last one, which pins the exact
    // moment of leaving and not just that it happens.
    act(() => {
      jest.advanceTimersByTime(LEAVE_AFTER_SUBMIT_MS - 1);
    });
    expect(back).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(emitted).toEqual([RELOAD_EVENT]);
  });

  it('sends a submitted survey once, whatever is pressed before it closes', async () => {
    open(survey([question(1, 9)]));
    fireEvent.changeText(screen.getByTestId('question-1-text'), 'Once');
    await pressMain();
    await answerSave({ ResponseMessage: 'Success' });
    // The reply is in but the screen stays up until the delay ends, so the button can still be
    // pressed. Neither press may send the survey again.
    await pressMain();
    await pressMain();
    expect(saves()).toHaveLength(1);
  });

  // Both replies come with HTTP status 200, so the text of ResponseMessage has to decide. The
  // second press must produce a second save, which shows that a failed one does not block the
  // button.
  it.each([
    ['a refusal', 'Survey already submitted'],
    ['an error code', '1002'],
  ])('keeps the page after %s', async (_name, ResponseMessage) => {
    open(threePages());
    choose(1, 11);
    await pressMain();
    await answerSave({ ResponseMessage });
    expect(toastText()).toBe(FAILURE_MESSAGE);
    expect(shownPage()).toBe('survey-page-0');
    await pressMain();
    expect(saves()).toHaveLength(2);
  });

  it.each(failedReplyTable())(
    'shows its failure message after %s of its own save, and sends again',
    async (_name, failed) => {
      open(threePages());
      choose(1, 11);
      await pressMain();
      await act(async () => {
        // Each row of the table ends the open save in its own way; the screen has to treat them
        // alike: failure message, same page, overlay gone, button usable.
        failed.end(lastSave());
        await flush();
      });
      expect(toastText()).toBe(FAILURE_MESSAGE);
      expect(shownPage()).toBe('survey-page-0');
      expect(screen.queryByTestId('progress-overlay')).toBeNull();
      await pressMain();
      expect(saves()).toHaveLength(2);
    },
  );

  it('passes over failures and replies of requests it did not send', async () => {
    open(threePages());
    await act(async () => {
      // Three signals that do not belong to a save of this screen: a bare failure action, a failed
      // request for something else, and a success action of the save type with no request behind
      // it.
      store.dispatch({ type: 'API_FAILURE' });
      store.dispatch(surveyActions.getDuePulseSurveyReviewDetailAPI('{}'));
      await flush();
      http().last?.fail();
      await flush();
      store.dispatch({
        type: 'SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS',
        data: { ResponseMessage: 'Success' },
      });
    });
    // Shows that the foreign success did reach the reducer. The page stays because the screen goes
    // by its own request, not by the latest action type in the store.
    expect(store.getState().surveyReducer.type).toBe(
      'SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS',
    );
    expect(toastText()).toBeUndefined();
    expect(shownPage()).toBe('survey-page-0');
  });

  it('holds a page with an unanswered mandatory question', async () => {
    open(survey([question(1, 1, { Mandatory: true }), question(2, 9)]));
    // The mandatory check comes before the request: question 1 is empty, so there is a message and
    // no save.
    await pressMain();
    expect(toastText()).toBe(MANDATORY_MESSAGE);
    expect(saves()).toHaveLength(0);
  });

  it('closes nothing when the runner is gone before the delay ends, but the lists still reload', async () => {
    const view = open(survey([question(1, 9)]));
    await pressMain();
    await answerSave({ ResponseMessage: 'Success' });
    // Unmounts while the leave delay is running. Going back now would close whichever page came
    // next, so that is dropped, while the reload event still has to go out.
    view.unmount();
    act(() => {
      jest.advanceTimersByTime(LEAVE_AFTER_SUBMIT_MS);
    });
    expect(back).not.toHaveBeenCalled();
    // The Act list shows the survey as done only after this reload.
    expect(emitted).toEqual([RELOAD_EVENT]);
  });

  it('closes nothing when another page lies over it when the delay ends', async () => {
    open(survey([question(1, 9)]));
    await pressMain();
    await answerSave({ ResponseMessage: 'Success' });
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // Index 1 makes Task-1 the page on top, with Survey-1, the key given by open(), beneath it. A
    // back call at this point would close the task page instead of the survey.
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
      key: 'root',
      index: 1,
      routeNames: ['Survey', 'CustomTaskDetails'],
      routes: [
        { key: 'Survey-1', name: 'Survey' },
        { key: 'Task-1', name: 'CustomTaskDetails' },
      ],
      type: 'stack',
      stale: false,
    } as unknown as ReturnType<typeof navigationRef.getRootState>);
    act(() => {
      jest.advanceTimersByTime(LEAVE_AFTER_SUBMIT_MS);
    });
    expect(back).not.toHaveBeenCalled();
    expect(emitted).toEqual([RELOAD_EVENT]);
  });
});

describe('previous', () => {
  // Needs a record whose first page can be saved by choosing option 12 of question 1. It ends on
  // page 1 with that answer saved.
  async function toPage1(record: SurveyRecord) {
    open(record);
    choose(1, 12);
    await pressMain();
    await answerSave({ ResponseMessage: 'Success' });
  }

  it('is offered from the second page on, and shows the saved answers', async () => {
    await toPage1(threePages());
    expect(screen.getByTestId('survey-previous')).toHaveTextContent('Previous');
    fireEvent.press(screen.getByTestId('survey-previous'));
    expect(shownPage()).toBe('survey-page-0');
    expect(screen.queryByTestId('survey-previous')).toBeNull();
    expect(
      screen.getByTestId('question-1-option-12').props.accessibilityState
        .checked,
    ).toBe(true);
  });

  it('drops the answers not yet saved on the page it leaves', async () => {
    await toPage1(threePages());
    choose(2, 21);
    fireEvent.press(screen.getByTestId('survey-previous'));
    // Saves page 0 a second time to get back to page 1, where option 21, chosen but not sent
    // before, has to be unchecked.
    await pressMain();
    await answerSave({ ResponseMessage: 'Success' });
    expect(
      screen.getByTestId('question-2-option-21').props.accessibilityState
        .checked,
    ).toBe(false);
  });

  it('is never offered when the survey disables it', async () => {
    // Page 1 is where the button would otherwise appear, so its absence comes from the flag and
    // not from the page.
    await toPage1(threePages({ IsEnableBackButton: false }));
    expect(screen.queryByTestId('survey-previous')).toBeNull();
  });
});

describe('read-only mode', () => {
  it('pages through without saving and closes on the last page', () => {
    const questions: SurveyQuestion[] = [
      question(1, 1, { UserAnswer: '11' }),
      question(2, 1, { IsPageBreakBefore: true, UserAnswer: '22' }),
    ];
    open(survey(questions), true);
    expect(mainLabel()).toHaveTextContent('Next');
    fireEvent.press(mainLabel());
    expect(shownPage()).toBe('survey-page-1');
    expect(mainLabel()).toHaveTextContent('Close');
    fireEvent.press(mainLabel());
    expect(back).toHaveBeenCalledTimes(1);
    expect(saves()).toHaveLength(0);
    // Runs whatever is still waiting, so a delayed reload would show up too. Closing a read-only
    // survey sends none.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(emitted).toEqual([]);
  });
});

describe('the close icon', () => {
  const alerts = () => getFakes().alertService;

  it('leaves a complete survey at once', () => {
    // Read-only alone is not enough to skip the question: the same mode with status In Progress
    // asks first.
    open(threePages({ Status: 'complete' }), true);
    fireEvent.press(screen.getByTestId('survey-close'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(alerts().alerts).toHaveLength(0);
  });

  it.each([
    ['an open survey', false],
    ['a read-only survey that is not complete', true],
  ])('asks before leaving %s', (_name, isReadOnly) => {
    open(threePages({ Status: 'In Progress' }), isReadOnly);
    fireEvent.press(screen.getByTestId('survey-close'));
    const alert = alerts().last;
    expect(alert).toMatchObject({
      title: 'Pulse Survey',
      message: LEAVE_MESSAGE,
      options: { cancelable: false },
    });
    expect(alert?.buttons.map(b => b.text)).toEqual(['Cancel', 'Close']);
  });

  it('stays on Cancel', () => {
    open(threePages());
    fireEvent.press(screen.getByTestId('survey-close'));
    alerts().press('Cancel');
    // Lets any waiting timer fire, so that a leave or reload started in spite of Cancel would be
    // noticed.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(back).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  it('leaves on Close without sending the page, and reloads the lists later', () => {
    open(threePages());
    choose(1, 11);
    fireEvent.press(screen.getByTestId('survey-close'));
    alerts().press('Close');
    expect(back).toHaveBeenCalledTimes(1);
    act(() => {
      // Going back is immediate, but the reload waits for its own delay; one millisecond before
      // the end nothing may have been emitted. The choice of option 11 is lost, as no save is
      // sent.
      jest.advanceTimersByTime(RELOAD_AFTER_LEAVE_MS - 1);
    });
    expect(emitted).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(emitted).toEqual([RELOAD_EVENT]);
    expect(saves()).toHaveLength(0);
  });
});
