/*
 * Drives the training details screen through its two entrances, the Act list and the Learn grid,
 * and checks what it posts, shows and schedules. Each test opens the screen on a fresh signed-in
 * store, presses elements by testID and feeds replies with answer. Time is faked, so delayed steps
 * run just when a test advances the clock. The remaining blocks check the completion text and the
 * rule for the section list directly, and that closing the screen ends pending steps.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../../../app/navigation/NavigationService';
import { EventBus } from '../../../../core/EventBus';
import { setLogSink } from '../../../../core/log';
import type { AppStore } from '../../../../services/store';
import {
  answer,
  flush,
  ME,
  posted,
  signedInStore,
  training,
} from '../../__fixtures__/catalogue';
import { getFakes } from '../../../../platform/testing';
import LearningPathTrainingDetails from '../LearningPathTrainingDetails';
import { trainingCompletionXml } from '../trainingCompletionXml';
import { assignedSections } from '../trainingDetailsRules';

// Must be in force before beforeEach sets the system time, which works just with faked timers.
jest.useFakeTimers();

let store: AppStore;
/**
 * Undo functions that afterEach runs; a test that replaces something global can add its own here.
 */
let restore: (() => void)[];
let back: jest.SpyInstance;

beforeEach(() => {
  // Months count from 0, so this is 9 January 2027. The completion text takes its date from this
  // clock.
  jest.setSystemTime(new Date(2027, 0, 9, 10, 30));
  store = signedInStore();
  restore = [setLogSink(() => {})];
  // The stub keeps a return from touching real navigation and lets tests count the calls.
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
});

afterEach(() => {
  restore.forEach(undo => undo());
  jest.restoreAllMocks();
});

type Params = ScreenRoute<'LearningPathTrainingDetails'>['params'];

/**
 * Renders the screen with a hand-made route, so no navigator is needed.
 */
function open(params: Params) {
  const route: ScreenRoute<'LearningPathTrainingDetails'> = {
    key: 'LearningPathTrainingDetails-1',
    name: 'LearningPathTrainingDetails',
    params,
  };
  return render(<LearningPathTrainingDetails route={route} store={store} />);
}

/**
 * The short record the Act list passes: an assignment id and a name, but no type or content id.
 * The screen has to fetch the rest.
 */
const FROM_ACT: Params = {
  SelectedTraining: {
    AssignmentId: 3301,
    EmpId: ME,
    TrainingName: 'Fire Safety',
  },
  UserInfo: { UserName: 'Ana Ruiz', ProfileImageName: '' },
  CallingSource: 'Act',
};

/**
 * Flushing inside act lets promises started by the press settle, and their state changes render,
 * before the next line looks at the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
}

/**
 * Opens the list and picks a row by its zero-based position. In the full list 1 is Review, 2 opens
 * the rating dialog and 3 leads to Mark Complete.
 */
async function choose(index: number) {
  await press('training-section-name');
  await press(`training-section-${index}`);
}

/**
 * The pattern accepts a single digit at the end, so the section button and the list's container
 * are not counted.
 */
const rows = () => screen.queryAllByTestId(/^training-section-\d$/).length;
const toast = () => screen.getByTestId('toast-text').props.children;

describe('completion text', () => {
  it.each([
    [
      '',
      "&lt;ROOT&gt;&lt;Collection AssignmentId='3301' SelfComment='' MarkComplete='1' LastReviewDate='2027-1-9' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;",
    ],
    [
      'a<b & c\'s >"',
      "&lt;ROOT&gt;&lt;Collection AssignmentId='3301' SelfComment='a\u04e3b &amp; c&#39;s >\"' MarkComplete='1' LastReviewDate='2027-1-9' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;",
    ],
  ])('comment %p', (comment, xml) => {
    // The date comes out without leading zeros, as 2027-1-9. The attributes stand in single
    // quotes, so an apostrophe in the comment must be written as an entity or it would end the
    // value early.
    expect(trainingCompletionXml(3301, comment)).toBe(xml);
  });
});

describe('from the Act list', () => {
  it('fetches the record, shows the short title meanwhile and no section', async () => {
    open(FROM_ACT);
    // The route's AssignmentId is sent as Id, and the request goes out on opening without a press.
    expect(JSON.parse(posted('GetTrainingDataForAct')[0])).toEqual({
      EmpId: ME,
      Id: 3301,
    });
    expect(screen.getByText('Fire Safety')).toBeTruthy();
    expect(screen.getByTestId('assigned-person-name')).toHaveTextContent(
      'Ana Ruiz',
    );
    // No section is drawn from the short record; the description appears once the full one has
    // arrived.
    expect(screen.queryByTestId('training-description')).toBeNull();
    await answer({
      GetTrainingDataForAct: training(950, 'Fire Safety 2', {
        TypeName: 'Other',
        AssignmentId: 3301,
        MarkComplete: true,
      }),
    });
    expect(screen.getByTestId('training-description')).toBeTruthy();
    await press('training-section-name');
    // MarkComplete is true in the fetched record, so the Mark Complete entry is gone and three
    // rows are left.
    expect(rows()).toBe(3);
  });

  // The details request is left unanswered on purpose of the case: the dialog opens and takes
  // stars, but saving posts nothing.
  it('sends no rating before the full record is there', async () => {
    open(FROM_ACT);
    await choose(2);
    fireEvent.press(screen.getByTestId('rating-dialog-stars-3-press'));
    await press('rating-dialog-save');
    expect(posted('SaveTrainingContentRatingList')).toHaveLength(0);
  });

  // Follows a completion from the typed comment to the return. The record is answered first, so
  // the next answer goes to the completion request.
  it('completes, emits markComplete before the toast and goes back 2000 ms later', async () => {
    const order: string[] = [];
    const onDone = () => order.push('markComplete');
    EventBus.on('markComplete', onDone);
    open(FROM_ACT);
    await answer({
      GetTrainingDataForAct: training(950, 'Fire Safety', {
        TypeName: 'Other',
        AssignmentId: 3301,
      }),
    });
    await choose(3);
    await act(async () => {
      fireEvent.changeText(
        screen.getByTestId('mark-complete-comment'),
        "it's fine",
      );
      await flush();
    });
    await press('mark-complete-button');
    // The comment's apostrophe passes through trainingCompletionXml, whose exact output is checked
    // in the block above. The task list is sent as an empty collection.
    expect(
      JSON.parse(posted('SaveLastReviewDateListForTrainingDev')[0]),
    ).toEqual({
      XmlAssignmentLastReviewDate: trainingCompletionXml(3301, "it's fine"),
      XmlTaskLastCompletedDate:
        '&lt;ROOT&gt;&lt;Collection&gt;&lt;/Collection&gt;&lt;/ROOT&gt;',
      updatedBy: ME,
    });
    await answer({
      SaveLastReviewDateListForTrainingDevResult: { ResultStatusCode: 1040 },
    });
    // The listener is removed before the assertions, so a failing one cannot leave it on the
    // shared bus for later tests.
    EventBus.off('markComplete', onDone);
    expect(order).toEqual(['markComplete']);
    expect(toast()).toBe('Data submitted to server successfully');
    // At 1999 ms nothing may have happened; one more millisecond reaches 2000 and triggers a
    // single return.
    act(() => jest.advanceTimersByTime(1999));
    expect(back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused completion keeps the comment', async () => {
    open(FROM_ACT);
    await choose(3);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('mark-complete-comment'), 'kept');
      await flush();
    });
    await press('mark-complete-button');
    // The details request is still the oldest waiting one.
    await answer({});
    await answer({
      SaveLastReviewDateListForTrainingDevResult: { ResultStatusCode: 7 },
    });
    // Status 7 leads to the error toast, and the typed text stays in the field so the user can try
    // again.
    expect(toast()).toBe('Error sending Message');
    expect(screen.getByTestId('mark-complete-comment').props.value).toBe(
      'kept',
    );
  });

  it('a reply after the screen closed does nothing', async () => {
    const done = jest.fn();
    EventBus.on('markComplete', done);
    const view = open(FROM_ACT);
    await choose(3);
    await press('mark-complete-button');
    // The screen closes while both requests are waiting. The replies after it must not emit
    // markComplete, although 1040 counts as success on an open screen.
    view.unmount();
    await answer({});
    await answer({
      SaveLastReviewDateListForTrainingDevResult: { ResultStatusCode: 1040 },
    });
    EventBus.off('markComplete', done);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('from the Learn grid', () => {
  const me = { Name: 'Marcus Hale', ProfileImageName: '' };

  it('a completed training offers all four entries and a dimmed button', async () => {
    open({
      SelectedTraining: training(951, 'Done', {
        TypeName: 'Video',
        MarkComplete: true,
      }),
      UserInfo: me,
    });
    expect(screen.getByTestId('assigned-person-name')).toHaveTextContent(
      'Marcus Hale',
    );
    await press('training-section-name');
    // Here a completed training keeps four entries, while the same flag on a record from the Act
    // list leaves three.
    expect(rows()).toBe(4);
    // The list is already open from the row count, so the row is pressed directly; choose would
    // press the section button again.
    await press('training-section-3');
    expect(
      screen.getByTestId('mark-complete-button').props.accessibilityState,
    ).toEqual({ disabled: true });
    // The button is still there but disabled, so pressing it must not post a second completion.
    await press('mark-complete-button');
    expect(posted('SaveLastReviewDateListForTrainingDev')).toHaveLength(0);
  });

  it('a Quiz opens on Details and Review only alerts', async () => {
    open({
      SelectedTraining: training(952, 'Quiz', { TypeName: 'Quiz' }),
      UserInfo: me,
    });
    expect(screen.getByTestId('training-description')).toBeTruthy();
    await choose(1);
    // After 600 ms the description is still on screen, so choosing Review did not switch the
    // section.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('training-description')).toBeTruthy();
  });

  it('rates into its own copy without a bus event and closes the dialog 2000 ms later', async () => {
    const data = training(953, 'Rate me', {
      TypeName: 'Other',
      AssignmentId: 88,
    });
    const saved = jest.fn();
    const handBack = jest.fn();
    EventBus.on('saveRating', saved);
    open({ SelectedTraining: data, UserInfo: me, onRatingSaved: handBack });
    await choose(2);
    // The stars' testIDs count from 0, so star 4 stands for a rating of 5, the value expected
    // below.
    fireEvent.press(screen.getByTestId('rating-dialog-stars-4-press'));
    await press('rating-dialog-save');
    await answer({
      SaveTrainingContentRatingListResult: [{ ResultStatusCode: 1040 }],
    });
    EventBus.off('saveRating', saved);
    expect(saved).not.toHaveBeenCalled();
    expect(toast()).toBe('Rating successfully assigned');
    // A saved rating is locked at once, which removes the Save button, while the dialog itself
    // stays until the 2000 ms have passed.
    expect(screen.queryByTestId('rating-dialog-save')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    // The record passed in by the opener must stay unchanged; the new rating travels in the object
    // given to onRatingSaved.
    expect(data).not.toHaveProperty('RatingProvidedByUser', 5);
    // The opener's list takes the saved rating from the hand-back.
    expect(handBack).toHaveBeenCalledTimes(1);
    expect(handBack).toHaveBeenCalledWith(
      expect.objectContaining({ ContentId: 953, RatingProvidedByUser: 5 }),
      5,
    );
  });

  it('hands nothing back for a refused rating', async () => {
    const handBack = jest.fn();
    open({
      SelectedTraining: training(954, 'Rate me', { TypeName: 'Other' }),
      UserInfo: me,
      onRatingSaved: handBack,
    });
    await choose(2);
    fireEvent.press(screen.getByTestId('rating-dialog-stars-2-press'));
    await press('rating-dialog-save');
    // Status 1007 counts as refused: the error toast shows, the opener hears nothing, and the Save
    // button stays so the rating can be sent again.
    await answer({
      SaveTrainingContentRatingListResult: [{ ResultStatusCode: 1007 }],
    });
    expect(toast()).toBe('Error sending Message');
    expect(handBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('rating-dialog-save')).toBeTruthy();
  });
});

describe('delayed steps end with the screen', () => {
  const me = { Name: 'Marcus Hale', ProfileImageName: '' };
  // The spy is set just before the unmount, so earlier state changes do not count. Waiting 3000 ms
  // goes past the 2000 ms delays; a timer that survived the unmount would call setState and fail
  // the test.
  const closeAndWait = (view: ReturnType<typeof open>) => {
    const acted = jest.spyOn(LearningPathTrainingDetails.prototype, 'setState');
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(acted).not.toHaveBeenCalled();
  };

  it('the return after a completion', async () => {
    const view = open(FROM_ACT);
    await answer({ GetTrainingDataForAct: training(950, 'Fire', {}) });
    await choose(3);
    await press('mark-complete-button');
    await answer({
      SaveLastReviewDateListForTrainingDevResult: { ResultStatusCode: 1040 },
    });
    closeAndWait(view);
    // The return calls navigation and not setState, so it needs this check besides the one in
    // closeAndWait.
    expect(back).not.toHaveBeenCalled();
  });

  it('the rating dialog closing', async () => {
    const data = training(953, 'Rate me', { TypeName: 'Other' });
    const view = open({ SelectedTraining: data, UserInfo: me });
    await choose(2);
    fireEvent.press(screen.getByTestId('rating-dialog-stars-4-press'));
    await press('rating-dialog-save');
    await answer({
      SaveTrainingContentRatingListResult: [{ ResultStatusCode: 1040 }],
    });
    closeAndWait(view);
  });

  it('the Quiz alert', async () => {
    const data = training(952, 'Quiz', { TypeName: 'Quiz' });
    const view = open({ SelectedTraining: data, UserInfo: me });
    // No time passes between choosing Review and closing, so the alert is still pending when the
    // screen goes away.
    await choose(1);
    closeAndWait(view);
    expect(getFakes().alertService.alerts).toHaveLength(0);
  });
});

describe('the drop-down of an assigned training', () => {
  // The comparison is strict: the boolean true removes an entry, while 1 and "true" leave the list
  // at four.
  it.each([
    [true, 3],
    [1, 4],
    ['true', 4],
    [false, 4],
    [undefined, 4],
  ])('MarkComplete %p gives %i entries', (markComplete, count) => {
    expect(assignedSections(markComplete)).toHaveLength(count);
  });

  // The same strictness seen through the screen: a record fetched with 1 shows four rows, where
  // true gave three.
  it('a fetched record marked 1 keeps Mark Complete', async () => {
    open(FROM_ACT);
    await answer({
      GetTrainingDataForAct: training(950, 'Fire', { MarkComplete: 1 }),
    });
    await press('training-section-name');
    expect(rows()).toBe(4);
  });
});
