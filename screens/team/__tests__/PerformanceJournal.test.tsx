/*
 * Covers the two performance journal screens: writing a note about a member, and listing and
 * deleting the notes already written. Both run on a signed-in store with fake timers, because the
 * screen closes or reloads only some time after its toast. Each describe block has its own open
 * helper; the one for the history also checks and answers the first list request, so later request
 * counts start from one. Navigation is spied on and goes nowhere, which lets the tests count calls
 * to back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import type { AppStore } from '../../../services/store';
import { answer, flush, posted } from '../../goals/__fixtures__/goalFixtures';
import { member, ME, teamStore } from '../__fixtures__/teamFixtures';
import PerformanceJournal from '../PerformanceJournal';
import PerformanceJournalHistory from '../PerformanceJournalHistory';

/**
 * The history test expects this whole object to be passed on as employeeData, with its EmpID as
 * empid.
 */
const AISHA = member(4103, { FirstName: 'Aisha', LastName: 'Rahman' });
const SAVE = 'SavePerformanceJournalData';
const HISTORY = 'GetPerformanceJournalHistory';
const DELETE = 'DeleteDataForSpecificWork';

let store: AppStore;
let restoreLog: () => void;
let back: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = setLogSink(() => {});
  store = teamStore();
  back = jest
    .spyOn(NavigationService, 'back')
    .mockImplementation(() => undefined);
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives undefined when no toast is shown, which the last test uses to prove silence.
 */
const toast = () => screen.queryByTestId('toast-text')?.props.children;

describe('writing a note', () => {
  function open() {
    const route = {
      key: 'PerformanceJournal-1',
      name: 'PerformanceJournal',
      params: { SelectedEmpData: AISHA, PageTitle: 'Performance Journal' },
    } as ScreenRoute<'PerformanceJournal'>;
    render(<PerformanceJournal route={route} store={store} />);
  }
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('journal-note'), text);
  const save = () => fireEvent.press(screen.getByTestId('journal-save'));

  // Blanks, tabs and line breaks count as no text, so the check must look past whitespace even
  // though a valid note is sent untrimmed.
  it.each([[''], ['   '], ['\n\t']])(
    'refuses a note of %j without sending',
    note => {
      open();
      type(note);
      save();
      expect(toast()).toBe('Please enter comments.');
      expect(posted(SAVE)).toHaveLength(0);
    },
  );

  it('sends the note untrimmed and escaped, keys in order, then closes 2000 ms after the toast', async () => {
    open();
    type('  a<b & c\'s "q" > ');
    save();
    // The raw string is compared, which fixes the key order as well as the text. The note sits in
    // an attribute with single quotes, so its apostrophe has to become &#39; while the double
    // quotes stay. The two leading blanks and the trailing one survive.
    expect(posted(SAVE)[0].request.body).toBe(
      JSON.stringify({
        createdBy: ME,
        coacheeId: 4103,
        xmlPerformanceData:
          "&lt;ROOT&gt;&lt;Collection CKEditorId='0' CKEditorContent='  a\u04e3b &amp; c&#39;s \"q\" > ' ReviewType='REVIEW_LEFTPANEL_JOURNAL' IsReviewJournal='1'/&gt; &lt;/ROOT&gt;",
      }),
    );
    // The reply always carries an ErrorMessage in these tests; an empty one stands for success.
    await answer(SAVE, {
      SavePerformanceJournalDataResult: { ErrorMessage: '' },
    });
    expect(toast()).toBe('Record saved successfully');
    // 1999 ms and then one more pin the delay to exactly 2000 ms and prove that the screen closes
    // once.
    act(() => jest.advanceTimersByTime(1999));
    expect(back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A known code such as 1008 is turned into a sentence, while any other message is shown as it
  // came.
  it.each([
    [
      '1008',
      'Provided manager and representative do not have any relationship now',
    ],
    ['Journal is locked', 'Journal is locked'],
  ])(
    'shows a refusal %j as its message and keeps the text',
    async (code, text) => {
      open();
      type('note');
      save();
      await answer(SAVE, {
        SavePerformanceJournalDataResult: { ErrorMessage: code },
      });
      expect(toast()).toBe(text);
      expect(screen.getByTestId('journal-note').props.value).toBe('note');
      // Goes well past the 2000 ms after which a successful save would close the screen, so a
      // refusal is shown not to start that delay.
      act(() => jest.advanceTimersByTime(3000));
      expect(back).not.toHaveBeenCalled();
    },
  );

  it('opens the history with the member and the title as received', () => {
    open();
    fireEvent.press(screen.getByTestId('journal-history'));
    expect(navigate).toHaveBeenCalledWith('PerformanceJournalHistory', {
      empid: 4103,
      PageTitle: 'Performance Journal',
      employeeData: AISHA,
    });
  });
});

describe('the history', () => {
  // The overrides are spread last, so a test can replace any default, even with null.
  const entry = (Id: number, fields: object = {}) => ({
    Id,
    CKEditorContent: `note ${Id}`,
    CreatedDate: '2026-03-07T09:30:00',
    ManagerName: 'Marcus Hale',
    ReviewType: 'REVIEW_LEFTPANEL_JOURNAL',
    ...fields,
  });
  const alerts = () => getFakes().alertService;
  // Opens a row through the fake swipe component, which records the open rows by id.
  const swipe = (id: number) =>
    act(() => getFakes().swipeRow.swipeOpen(`journal-entry-${id}`));

  async function open(entries: object[]) {
    const route = {
      key: 'PerformanceJournalHistory-1',
      name: 'PerformanceJournalHistory',
      params: {
        empid: 4103,
        PageTitle: 'Performance Journal',
        employeeData: AISHA,
      },
    } as ScreenRoute<'PerformanceJournalHistory'>;
    render(<PerformanceJournalHistory route={route} store={store} />);
    // Runs before the reply, so it proves that the request is sent on opening, exactly once, for
    // this user and this member.
    expect(posted(HISTORY).map(r => r.json())).toEqual([
      { CreatedBy: ME, CoacheeId: 4103 },
    ]);
    await answer(HISTORY, { PerformanceJournalHistoryResult: entries });
  }

  // '2026-03-07T09:30:00' becomes '03-07-2026': month first, and the time is dropped.
  it('shows each note with its date as MM-DD-YYYY and its writer', async () => {
    await open([entry(1)]);
    expect(screen.getByTestId('journal-row-content').props.children).toBe(
      'note 1',
    );
    const footer = screen.getByTestId('journal-row-footer');
    // The footer may consist of several text pieces, so they are flattened and joined before
    // comparing.
    expect([footer.props.children].flat().join('')).toBe(
      ' Date : 03-07-2026 By : Marcus Hale',
    );
  });

  it('shows "No Record Found" for an empty list, and keeps the list for a reply without one', async () => {
    await open([]);
    expect(screen.getByText('No Record Found')).toBeTruthy();
  });

  it('asks before deleting: No sends nothing, Yes deletes and reloads 1000 ms after the toast', async () => {
    await open([entry(1), entry(2)]);
    swipe(1);
    swipe(2);
    // Opening one row closes the one that was open.
    expect(getFakes().swipeRow.openRows).toEqual(['journal-entry-2']);
    fireEvent.press(screen.getByTestId('journal-entry-2-delete'));
    expect(alerts().last?.message).toBe(
      'Are you sure you want to delete this item?',
    );
    // With cancelable off, the question cannot be dismissed without choosing one of its buttons.
    expect(alerts().last?.options).toEqual({ cancelable: false });
    act(() => alerts().press('No'));
    expect(posted(DELETE)).toHaveLength(0);

    // The row is swiped open again so that the second press on delete starts from a known state
    // after No.
    swipe(2);
    fireEvent.press(screen.getByTestId('journal-entry-2-delete'));
    act(() => alerts().press('Yes'));
    expect(posted(DELETE).map(r => r.request.body)).toEqual([
      JSON.stringify({
        deletedBy: ME,
        deletedTableId: 2,
        needToDeleteFor: 'PerformanceJournal',
      }),
    ]);
    await answer(DELETE, {
      DeleteDataForSpecificWorkResult: { ErrorMessage: '' },
    });
    expect(toast()).toBe('Record deleted Successfully');
    // The list is asked for again only when the full 1000 ms have passed. At 999 ms the request
    // from opening is still the only one.
    act(() => jest.advanceTimersByTime(999));
    expect(posted(HISTORY)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(posted(HISTORY)).toHaveLength(2);
    await answer(HISTORY, { PerformanceJournalHistoryResult: [entry(1)] });
    // The row goes because the new list no longer holds it.
    expect(screen.queryByTestId('journal-entry-2')).toBeNull();
  });

  // The code is translated as for saving, and 5000 ms is far beyond the 1000 ms reload delay, so
  // the single request proves that no reload was planned.
  it('shows a refused deletion as its code message and asks for nothing more', async () => {
    await open([entry(1)]);
    swipe(1);
    fireEvent.press(screen.getByTestId('journal-entry-1-delete'));
    act(() => alerts().press('Yes'));
    await answer(DELETE, {
      DeleteDataForSpecificWorkResult: { ErrorMessage: '1008' },
    });
    expect(toast()).toBe(
      'Provided manager and representative do not have any relationship now',
    );
    act(() => jest.advanceTimersByTime(5000));
    expect(posted(HISTORY)).toHaveLength(1);
  });

  it('a reply without the list leaves the shown one and says it failed', async () => {
    await open([entry(1)]);
    swipe(1);
    fireEvent.press(screen.getByTestId('journal-entry-1-delete'));
    act(() => alerts().press('Yes'));
    await answer(DELETE, {
      DeleteDataForSpecificWorkResult: { ErrorMessage: '' },
    });
    act(() => jest.advanceTimersByTime(1000));
    // The deletion succeeded, but the reload's reply lacks the list. The old rows stay, including
    // the deleted one, because an absent list must not be taken for an empty one.
    await answer(HISTORY, { Other: null });
    expect(screen.getByTestId('journal-entry-1')).toBeTruthy();
    expect(toast()).toBe('Unknown Error');
  });

  it.each([
    [
      'REVIEW_OUTLOOK_JOURNAL',
      'To view the detail please login on Vantrel website.',
    ],
    ['REVIEW_LEFTPANEL_JOURNAL', undefined],
  ])('a tap on a %s note shows %j', async (ReviewType, shown) => {
    // CreatedDate is null here, so this also proves that a note without a date still renders and
    // can be tapped.
    await open([entry(5, { ReviewType, CreatedDate: null })]);
    fireEvent.press(screen.getByTestId('journal-row-content'));
    await flush();
    expect(toast()).toBe(shown);
  });
});
