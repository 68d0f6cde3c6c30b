/*
 * Checks a training's self-assignment from the text that is posted to what the user sees
 * afterwards. The pure helpers for text, outcome and day limit are tested by value; the form is
 * then rendered and driven through open, pick and press. Order matters there: a day must be picked
 * before Done posts anything, and answer or failTransfer then settles that post. Results are read
 * from the toast, the posted body and the spy on NavigationService.back. Store, log sink and spy
 * are set up again before each test, and the language is put back after it.
 */
import React from 'react';
import { Dimensions, Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../../app/navigation/NavigationService';
import { EventBus } from '../../../../core/EventBus';
import { setCurrentLanguageCode } from '../../../../core/LnLocalizedString';
import { setLogSink } from '../../../../core/log';
import { OwnedTimers } from '../../../../core/ownedTimers';
import { setPlatformForTests } from '../../../../platform/platformInfo';
import { getFakes } from '../../../../platform/testing';
import type { AppStore } from '../../../../services/store';
import {
  answer,
  failTransfer,
  flush,
  ME,
  posted,
  signedInStore,
  training,
} from '../../__fixtures__/catalogue';
import type { TrainingItem } from '../../trainingRecords';
import { isWithinValidUntil } from '../assignmentForm';
import TrainingSelfAssignComponent from '../TrainingSelfAssignComponent';
import {
  assignmentEntry,
  assignmentOutcome,
  trainingAssignmentXml,
} from '../trainingAssignmentXml';

// The return after a save waits on a timer, so the tests move the clock by hand instead of
// waiting.
jest.useFakeTimers();

let store: AppStore;
let restore: (() => void)[];
let back: jest.SpyInstance;

beforeEach(() => {
  store = signedInStore();
  restore = [setLogSink(() => {})];
  // Replaced by an empty function, so going back is only counted and no navigator has to be
  // mounted.
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
});

afterEach(() => {
  restore.forEach(undo => undo());
  // The language is module-wide state. Without this reset, the last language of the per-language
  // cases would carry over into later tests that expect English toasts.
  setCurrentLanguageCode('en');
  jest.restoreAllMocks();
});

/**
 * The address holds an ampersand and apostrophes on purpose, so escaping is exercised wherever
 * this record is used.
 */
const COURSE = {
  ContentId: 901,
  CourseId: 'C-7',
  InvitationId: 'I-3',
  InvitationURL: "https://learn.test/a?b=1&c='x'",
};

describe('assignment text', () => {
  it('writes one entry with its irregular blanks and escapes the free and address values', () => {
    // Compared as one exact string because the blanks around the equals signs differ between
    // attributes. The quotes that delimit values stay raw, while an apostrophe inside a value must
    // become a numeric entity or it would end the value early.
    expect(
      assignmentEntry(COURSE, {
        empId: 4103,
        reviewByDate: '03-05-2027',
        comment: "a<b & c's",
        assignTo: "o'neil&co@mail.test",
      }),
    ).toBe(
      "&lt;Collection ContentId='901' EmpId= '4103' ReviewByDate= '03-05-2027' MgrComment= 'a\u04e3b &amp; c&#39;s' IPadAssignmentId =  '' CourseId= 'C-7' InvitationId= 'I-3' InvitationURL= 'https://learn.test/a?b=1&amp;c=&#39;x&#39;' AssignToEmailId='o&#39;neil&amp;co@mail.test' &gt;&lt;/Collection&gt;",
    );
  });

  it('writes null for null record values and wraps entries in ROOT in order', () => {
    const xml = trainingAssignmentXml(
      {
        ContentId: 5,
        CourseId: null,
        InvitationId: null,
        InvitationURL: null,
      } as never,
      [
        {
          empId: 1,
          reviewByDate: '01-01-2027',
          comment: '',
          assignTo: 'a@x.test',
        },
        {
          empId: 2,
          reviewByDate: '01-01-2027',
          comment: '',
          assignTo: 'b@x.test',
        },
      ],
    );
    expect(
      xml.startsWith("&lt;ROOT&gt;&lt;Collection ContentId='5' EmpId= '1'"),
    ).toBe(true);
    expect(xml).toContain("MgrComment= ''");
    // A null field is written as the word null inside the quotes; it is neither left out nor left
    // empty.
    expect(xml).toContain(
      "CourseId= 'null' InvitationId= 'null' InvitationURL= 'null'",
    );
    expect(xml.indexOf("EmpId= '1'")).toBeLessThan(xml.indexOf("EmpId= '2'"));
    expect(xml.endsWith('&lt;/ROOT&gt;')).toBe(true);
  });

  // Code 1040 counts as saved whether it comes as number or text, and so does a null code. Zero,
  // an empty list and a reply with status 400 give 'nothing'; status 500 gives 'timeout'.
  it.each([
    [
      { SaveTrainingContentAssignmentListResult: [{ ResultStatusCode: 1040 }] },
      'saved',
    ],
    [
      {
        SaveTrainingContentAssignmentListResult: [{ ResultStatusCode: '1040' }],
      },
      'saved',
    ],
    [
      { SaveTrainingContentAssignmentListResult: [{ ResultStatusCode: null }] },
      'saved',
    ],
    [
      { SaveTrainingContentAssignmentListResult: [{ ResultStatusCode: 0 }] },
      'nothing',
    ],
    [{ SaveTrainingContentAssignmentListResult: [] }, 'nothing'],
    [{ StatusCode: 500 }, 'timeout'],
    [{ StatusCode: 400 }, 'nothing'],
  ])('%j reads %s', (reply, outcome) => {
    expect(assignmentOutcome(reply)).toBe(outcome);
  });
});

describe('valid-until day', () => {
  // Months count from zero here, so (2027, 2, 5) is 5 March. The limit includes its own day and
  // ignores the hour; an empty, undefined or unreadable limit refuses no day.
  it.each([
    [new Date(2027, 2, 5), '2027-03-05', true],
    [new Date(2027, 2, 6), '2027-03-05', false],
    [new Date(2027, 2, 4, 23, 59), '2027-03-05T00:00:00', true],
    [new Date(2030, 0, 1), '', true],
    [new Date(2030, 0, 1), undefined, true],
    [new Date(2030, 0, 1), 'not a date', true],
  ])('%s against %p is taken: %p', (picked, until, taken) => {
    expect(isWithinValidUntil(picked, until)).toBe(taken);
  });
});

/**
 * Timers are handed in only by the test that clears them itself.
 */
function open(data: TrainingItem, hostTimers?: OwnedTimers) {
  return render(
    <TrainingSelfAssignComponent
      trainingData={data}
      store={store}
      hostTimers={hostTimers}
    />,
  );
}

/**
 * Flushing inside act lets the state changes that follow a press land before the next expectation
 * reads the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
}

async function pick(date: Date) {
  await press('self-assign-date');
  act(() => getFakes().dateTimePicker.confirm(date));
}

const toast = () => screen.getByTestId('toast-text').props.children;
/**
 * Parses the first post, so it can be called only once a save has been sent.
 */
const body = () => JSON.parse(posted('SaveTrainingContentAssignmentList')[0]);

describe('self-assignment', () => {
  const data = training(901, 'Defensive Driving', {
    ...COURSE,
    ValidUntilDate: '2027-03-05',
  });

  it('asks for a day before sending', async () => {
    open(data);
    await press('self-assign-done');
    expect(toast()).toBe('Please select a valid date');
    expect(posted('SaveTrainingContentAssignmentList')).toHaveLength(0);
  });

  it('refuses a day past the valid-until day and keeps the one taken', async () => {
    open(data);
    // The first pick is the limit day itself and is taken; the next day is refused, and the field
    // must still show the earlier choice.
    await pick(new Date(2027, 2, 5));
    expect(screen.getByTestId('self-assign-date')).toHaveTextContent(
      'Mar 05,2027',
    );
    await pick(new Date(2027, 2, 6));
    expect(toast()).toBe('Date must be Valid Until Date of training or below');
    expect(screen.getByTestId('self-assign-date')).toHaveTextContent(
      'Mar 05,2027',
    );
  });

  // The sent day must not follow the display language: 9 January 2027 goes out month first as
  // 01-09-2027 in each case.
  it.each(['en', 'fr', 'vi', 'ja'])(
    'sends the same well-formed day under %s',
    async code => {
      setCurrentLanguageCode(code);
      open(data);
      await pick(new Date(2027, 0, 9));
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('self-assign-comment'), 'grow');
        await flush();
      });
      await press('self-assign-done');
      // The expected text comes from the same builder, so this proves which values the form passes
      // in. The exact wording is pinned by the assignment text tests.
      expect(body()).toEqual({
        xmlAssignment: trainingAssignmentXml(COURSE, [
          {
            empId: ME,
            reviewByDate: '01-09-2027',
            comment: 'grow',
            assignTo: ME,
          },
        ]),
        assignedById: ME,
        trainingAssignedFrom: 'T',
      });
      // toEqual ignores the order of keys, so the order in the posted JSON is checked separately.
      expect(Object.keys(body())).toEqual([
        'xmlAssignment',
        'assignedById',
        'trainingAssignedFrom',
      ]);
    },
  );

  it('on success tells the catalogue, toasts at once and goes back 2000 ms later', async () => {
    const assigned = jest.fn();
    EventBus.on('assignTraining', assigned);
    open(data);
    await pick(new Date(2027, 0, 9));
    await press('self-assign-done');
    await answer({
      SaveTrainingContentAssignmentListResult: [{ ResultStatusCode: '1040' }],
    });
    // The bus is shared, so the listener is taken off before it can hear later tests.
    EventBus.off('assignTraining', assigned);
    expect(assigned).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('Training assigned successfully');
    // Stepping 1999 ms and then 1 ms pins the delay from both sides: nothing just before 2000, one
    // return exactly at it.
    act(() => jest.advanceTimersByTime(1999));
    expect(back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('does not go back when the details screen closed first', async () => {
    const host = new OwnedTimers();
    const view = open(data, host);
    await pick(new Date(2027, 0, 9));
    await press('self-assign-done');
    // A null code counts as saved, so a return really is pending when the view unmounts. Clearing
    // the host's timers must cancel it.
    await answer({
      SaveTrainingContentAssignmentListResult: [{ ResultStatusCode: null }],
    });
    view.unmount();
    host.clearAll();
    act(() => jest.advanceTimersByTime(3000));
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    [{ StatusCode: 500 }, 'Request Time Out. Please try again.'],
    [
      { SaveTrainingContentAssignmentListResult: [{ ResultStatusCode: 0 }] },
      'Unknown Error',
    ],
    [
      { SaveTrainingContentAssignmentListResult: [{ ResultStatusCode: 1008 }] },
      'Provided manager and representative do not have any relationship now',
    ],
  ])('%j shows %p and stays', async (reply, text) => {
    open(data);
    await pick(new Date(2027, 0, 9));
    await press('self-assign-done');
    await answer(reply);
    expect(toast()).toBe(text);
    // 3000 ms is well past the 2000 ms a successful save waits, so a return wrongly scheduled
    // after a refusal would show up.
    act(() => jest.advanceTimersByTime(3000));
    expect(back).not.toHaveBeenCalled();
  });

  it('a failed transfer stops the spinner', async () => {
    open(data);
    await pick(new Date(2027, 0, 9));
    await press('self-assign-done');
    // Seeing the overlay first makes its later absence meaningful: it was up while the save was
    // out.
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await failTransfer();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('the Done bar over the keyboard', () => {
  type Handler = (event: { endCoordinates?: { height: number } }) => void;

  // On the two taller iPhones the bar sits 34 points lower than the keyboard's height, 336 - 34 =
  // 302. The Android row repeats the 375 by 812 size and still expects 336, so size alone must not
  // decide.
  it.each([
    ['an iPhone X', 'ios', 375, 812, 302],
    ['an iPhone XR', 'ios', 414, 896, 302],
    ['an iPhone 8', 'ios', 375, 667, 336],
    ['an Android phone of the X height', 'android', 375, 812, 336],
  ] as const)(
    'on %s sits %p points up for a 336-point keyboard',
    (_, os, width, height, bottom) => {
      const handlers: Record<string, Handler> = {};
      jest
        .spyOn(Keyboard, 'addListener')
        .mockImplementation((name: string, handler: unknown) => {
          // Handlers are kept by event name so the test can raise keyboard events itself. The
          // returned object needs a remove function because AssignmentForm calls it when it stops.
          handlers[name] = handler as Handler;
          return { remove: () => undefined } as never;
        });
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width, height, scale: 3, fontScale: 1 });
      // Platform and window size are set before the form opens, so it never sees the real ones.
      const undo = setPlatformForTests(os);
      try {
        open(training(901, 'Defensive Driving', COURSE));
        expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
        act(() =>
          handlers.keyboardWillShow({ endCoordinates: { height: 336 } }),
        );
        expect(screen.getByTestId('keyboard-done-bar')).toHaveStyle({
          bottom,
        });
        act(() => handlers.keyboardWillHide({}));
        expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
      } finally {
        // Runs even when an expectation fails; otherwise the next case would start on the wrong
        // platform.
        undo();
        jest.restoreAllMocks();
      }
    },
  );
});
