/*
 * Checks how a training is assigned to the people below the signed-in manager, first through the
 * plain list rules and then through the rendered component. The rule tests build a list with
 * filterData and pass it to the refusal and update functions without a store. The component tests
 * go through open, which renders, checks the employee request and answers it; presses, picked
 * dates and the posted save body follow from there. The fake clock is shared by the whole file,
 * and each test gets a fresh signed-in store.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../../app/navigation/NavigationService';
import { EventBus } from '../../../../core/EventBus';
import { setLogSink } from '../../../../core/log';
import { getFakes } from '../../../../platform/testing';
import type { AppStore } from '../../../../services/store';
import {
  answer,
  flush,
  ME,
  posted,
  signedInStore,
  training,
} from '../../__fixtures__/catalogue';
import TrainingAssignComponent from '../TrainingAssignComponent';
import {
  filterData,
  selectAllRefusal,
  submitRefusal,
  withReportee,
  withSubReportee,
} from '../reporteeList';

// The return to the previous screen is delayed, so the clock has to be moved by hand to test both
// sides of that delay.
jest.useFakeTimers();

let store: AppStore;
let restore: (() => void)[];
let back: jest.SpyInstance;

beforeEach(() => {
  store = signedInStore();
  // setLogSink hands back its own undo; afterEach runs whatever has been collected here, so the
  // log sink does not leak into the next test.
  restore = [setLogSink(() => {})];
  // Replaced by an empty function so that a successful assignment is recorded as a call without
  // reaching a real navigator.
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
});

afterEach(() => {
  restore.forEach(undo => undo());
  jest.restoreAllMocks();
});

const person = (EmpID: number, ReportTo: number, FirstName: string) => ({
  EmpID,
  ReportTo,
  FirstName,
  LastName: 'X',
  EmailID: `${FirstName.toLowerCase()}@mail.test`,
});

/**
 * The tree is ME → 1 and 2, 1 → 11 and 12, 11 → 111. Person 111 is one level too deep to be
 * listed, and person 9 reports to 77, outside the tree. Person 2 stands between 11 and 12's rows
 * so that grouping by manager has to work on a reply that is not already grouped.
 */
const STAFF = {
  EmployeeListResult: [
    person(1, ME, 'Ana'),
    person(11, 1, 'Bea'),
    person(111, 11, 'Deep'),
    person(2, ME, "O'Neil"),
    person(12, 1, 'Cai'),
    person(9, 77, 'Other'),
  ],
};

describe('reportee list', () => {
  it('lists direct reportees with their own reportees in reply order, nobody further down', () => {
    const list = filterData(STAFF, ME);
    expect(list.map(p => p.FirstName)).toEqual(['Ana', "O'Neil"]);
    expect(list[0].data.map(p => p.FirstName)).toEqual(['Bea', 'Cai']);
    expect(list[1].data).toEqual([]);
  });

  // Each case is wrapped in its own array because it.each spreads a row into arguments; a missing
  // list, a null reply and a list without reportees of ME must end the same way.
  it.each([[{}], [null], [{ EmployeeListResult: [person(9, 77, 'Other')] }]])(
    '%j gives an empty list',
    reply => expect(filterData(reply, ME)).toEqual([]),
  );
});

describe('reportee rules', () => {
  const DAY = new Date(2027, 0, 10);
  // Builds a list holding just Ana, ticked, with Bea's tick and day set by the arguments. An
  // explicit null for subDay stays null, because a default parameter replaces undefined only; the
  // case without a sub-reportee day depends on that.
  const ticked = (
    day: Date | null,
    subTicked = false,
    subDay: Date | null = DAY,
  ) => {
    const [first] = filterData(STAFF, ME);
    return [
      {
        ...first,
        isheaderchecked: true,
        day,
        data: first.data.map((sub, i) =>
          i === 0
            ? { ...sub, ischecked: subTicked, subreporteeDay: subDay }
            : sub,
        ),
      },
    ];
  };

  // The rows are computed while the tests are being collected, before beforeEach runs, so they may
  // use STAFF and the pure functions but not the store.
  it.each([
    [
      'nobody ticked',
      filterData(STAFF, ME),
      'Please select at-least one team member from team list',
    ],
    ['a ticked person without a day', ticked(null), 'Please enter valid date'],
    [
      'a ticked sub-reportee without a day',
      ticked(DAY, true, null),
      'Please enter valid date',
    ],
    ['every ticked person with a day', ticked(DAY, true), null],
  ])('sending with %s', (_case, list, refusal) => {
    expect(submitRefusal(list)).toBe(refusal);
  });

  // The day is tested before the kind: with both missing, the refusal is about the date. A kind
  // without a day is refused for the same reason.
  it.each([
    [null, '', 'Please select Complete by date'],
    [null, '1', 'Please select Complete by date'],
    [DAY, '', 'Please select reportees type'],
    [DAY, '2', null],
  ])('Select All with day %p and kind %p', (day, value, refusal) => {
    expect(selectAllRefusal(day, value)).toBe(refusal);
  });

  // Both updates address people by position, not by EmpID: index 1 is O'Neil, and 0 then 1 is
  // Ana's second reportee, Cai. The old list must stay untouched, which the last two assertions
  // check at both levels.
  it('changes one row into a new list and keeps the old one', () => {
    const list = filterData(STAFF, ME);
    const changed = withSubReportee(
      withReportee(list, 1, { comment: 'x' }),
      0,
      1,
      {
        subreporteecomment: 'y',
      },
    );
    expect(changed.map(p => p.comment)).toEqual(['', 'x']);
    expect(changed[0].data.map(s => s.subreporteecomment)).toEqual(['', 'y']);
    expect(list[1].comment).toBe('');
    expect(list[0].data[1].subreporteecomment).toBe('');
  });
});

/**
 * The flush inside act lets promise work started by the press settle, so the next line sees the
 * resulting state and requests.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
}

/**
 * The press has to come first: it opens the picker that the fake then confirms with the given
 * date.
 */
async function pick(testID: string, date: Date) {
  await press(testID);
  act(() => getFakes().dateTimePicker.confirm(date));
}

const toast = () => screen.getByTestId('toast-text').props.children;

/**
 * Leaves the component with its employee list loaded. The training is valid until 5 March 2027
 * unless extra overrides it, and the request must already be posted by the first render, since it
 * is checked before the answer is given.
 */
async function open(reply: unknown = STAFF, extra = {}) {
  render(
    <TrainingAssignComponent
      trainingData={training(901, 'D', {
        ValidUntilDate: '2027-03-05',
        ...extra,
      })}
      store={store}
    />,
  );
  expect(posted('GetEmployeeList')[0]).toBe(
    JSON.stringify({ EmpId: ME, IsForTraining: true }),
  );
  await answer(reply);
}

/**
 * Reads the employee ids out of the XML text inside the first save body, in sending order. The
 * pattern includes the space after the equals sign, so it is tied to the exact attribute spelling.
 */
const entries = () =>
  JSON.parse(
    posted('SaveTrainingContentAssignmentList')[0],
  ).xmlAssignment.match(/EmpId= '\d+'/g);

describe('assigning to reportees', () => {
  it('shows only the heading without reportees', async () => {
    await open({ EmployeeListResult: [] });
    expect(screen.getByText('Assign')).toBeTruthy();
    expect(screen.queryByTestId('assign-select-all')).toBeNull();
    expect(screen.queryByTestId('assign-done')).toBeNull();
  });

  // One press per stage: with no tick the selection is refused, with Ana ticked but undated the
  // date is refused, and neither attempt may post anything.
  it('checks the ticks, then the days, before sending', async () => {
    await open();
    await press('assign-done');
    expect(toast()).toMatch(
      /^Please select at-least one team member from team list/,
    );
    await press('assign-row-0-tick');
    await press('assign-done');
    expect(toast()).toBe('Please enter valid date');
    expect(posted('SaveTrainingContentAssignmentList')).toHaveLength(0);
  });

  // The limit includes the valid-until day itself. Months count from 0 in Date, so (2027, 2, 6) is
  // 6 March and refused, while 5 March is accepted and shown.
  it('refuses a row day past the valid-until day', async () => {
    await open();
    await pick('assign-row-0-date', new Date(2027, 2, 6));
    expect(toast()).toBe('Date must be Valid Until Date of training or below');
    await pick('assign-row-0-date', new Date(2027, 2, 5));
    expect(screen.getByTestId('assign-row-0-date')).toHaveTextContent(
      'Mar 05,2027',
    );
  });

  it('sends an indirect reportee alone, with the e-mail escaped', async () => {
    await open();
    await press('assign-row-0-expand');
    // Row 0-1 is Cai, id 12, under Ana. Ana's own tick stays off, so ticking a sub-reportee must
    // not pull the manager into the request.
    await press('assign-row-0-1-tick');
    await pick('assign-row-0-1-date', new Date(2027, 0, 9));
    await press('assign-done');
    expect(entries()).toEqual(["EmpId= '12'"]);
    expect(posted('SaveTrainingContentAssignmentList')[0]).toContain(
      "AssignToEmailId='cai@mail.test'",
    );
  });

  it('Select All with direct and indirect fills every row, in order, and returns 1000 ms after success', async () => {
    const assigned = jest.fn();
    // Registered before the save so the announcement cannot be missed, and taken off again after
    // the reply because the bus outlives the component.
    EventBus.on('assignTraining', assigned);
    await open();
    await press('assign-select-all');
    await press('select-all-done');
    expect(toast()).toMatch(/^Please select Complete by date/);
    // The dialog's day is not held to the valid-until day.
    await pick('select-all-date', new Date(2027, 5, 1));
    await press('select-all-done');
    expect(toast()).toMatch(/^Please select reportees type/);
    // Kind 2 ticks direct and indirect reportees; kind 1, used in the next test, ticks the direct
    // ones alone.
    await press('select-all-type-2');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('select-all-comment'), 'by June');
      await flush();
    });
    await press('select-all-done');
    await press('assign-done');
    // Each manager is followed by their own reportees: 1, then 11 and 12, then 2. Persons 111 and
    // 9 were never in the list, so Select All cannot reach them.
    expect(entries()).toEqual([
      "EmpId= '1'",
      "EmpId= '11'",
      "EmpId= '12'",
      "EmpId= '2'",
    ]);
    const body = posted('SaveTrainingContentAssignmentList')[0];
    // The request writes the day as month-day-year, so 1 June 2027 becomes 06-01-2027. The
    // apostrophe in the next check must be escaped because the attribute value itself stands in
    // single quotes.
    expect(body).toContain("ReviewByDate= '06-01-2027'");
    expect(body).toContain("AssignToEmailId='o&#39;neil@mail.test'");
    await answer({
      SaveTrainingContentAssignmentListResult: [{ ResultStatusCode: 1040 }],
    });
    EventBus.off('assignTraining', assigned);
    expect(assigned).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('Training assigned successfully');
    // 999 ms is still too early and the next millisecond triggers the return, which pins the delay
    // at exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('Select All with direct reportees unticks indirect ones; the ticked box clears everything', async () => {
    await open();
    await press('assign-row-0-expand');
    // Ticks Bea before the dialog is used, so that the direct-only choice has an indirect tick to
    // remove.
    await press('assign-row-0-0-tick');
    await press('assign-select-all');
    await pick('select-all-date', new Date(2027, 0, 9));
    await press('select-all-type-1');
    await press('select-all-done');
    expect(screen.getByTestId('assign-row-0-0-tick-off')).toBeTruthy();
    expect(screen.getByTestId('assign-row-1-tick-on')).toBeTruthy();
    // The box is ticked now, so this press clears ticks and days at once instead of asking for a
    // day and kind again.
    await press('assign-select-all');
    expect(screen.getByTestId('assign-row-0-tick-off')).toBeTruthy();
    expect(screen.getByTestId('assign-row-0-date')).toHaveTextContent(
      'Select Date',
    );
  });

  it('a time-out reply says so and stays', async () => {
    await open();
    await press('assign-row-1-tick');
    await pick('assign-row-1-date', new Date(2027, 0, 9));
    await press('assign-done');
    await answer({ StatusCode: 500 });
    expect(toast()).toBe('Request Time Out. Please try again.');
    // Twice the delay used after a success, so a return scheduled by mistake would have shown up.
    act(() => jest.advanceTimersByTime(2000));
    expect(back).not.toHaveBeenCalled();
  });
});
