/*
 * Drives the milestone screen through its test ids against a signed-in store, a fake server, a
 * fake date picker and fake alerts. Each test opens the screen, acts on it, then checks the toast,
 * the posted bodies and the events sent over the bus. Going back happens after a delay, so the
 * tests that check it switch to fake timers just before answering the request.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { getFakes } from '../../../platform/testing';
import type { AppStore } from '../../../services/store';
import AddMilestone from '../AddMilestone';
import { DATE_ORDER_TOAST, GOAL_DATE_TOAST } from '../milestoneRecords';
import { RETURN_DELAY_MS } from '../taskRecords';
import {
  answer,
  flush,
  ME_EMPLOYEE_ID,
  posted,
  quietNavigation,
  signedInStore,
  tap,
} from '../__fixtures__/taskScreens';

type Params = ScreenRoute<'AddMilestone'>['params'];

/**
 * An existing milestone, which puts the screen into editing. Both dates fall before the default
 * goal due date of 31 March 2021.
 */
const MILESTONE = {
  MileStoneId: 61,
  Title: 'Pilot depot',
  Descriptions: 'North route',
  StartDate: '03/01/2021',
  EndDate: '03/20/2021',
  StatusId: 2,
};

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;
let events: string[];
let stop: () => void;

beforeEach(() => {
  store = signedInStore();
  nav = quietNavigation();
  // The listeners below look the variable up when they fire, so they fill the current test's
  // array.
  events = [];
  stop = EventBus.listen({
    addmilestone: () => events.push('addmilestone'),
    deletemilestone: () => events.push('deletemilestone'),
  });
});

// The bus outlives a test, so its listeners must be removed. Real timers come back here because
// the tests that switch to fake ones don't switch back themselves.
afterEach(() => {
  stop();
  nav.restore();
  jest.useRealTimers();
});

/**
 * Without arguments this opens a new milestone for goal 3101; the given params replace the
 * defaults one by one.
 */
function open(params: Partial<Params> = {}) {
  const route: ScreenRoute<'AddMilestone'> = {
    key: 'AddMilestone-1',
    name: 'AddMilestone',
    params: { goal: { GoalId: 3101 }, duedate: '2021-03-31', ...params },
  };
  return render(<AddMilestone route={route} store={store} />);
}

/**
 * The tap has to come first, since it opens the picker that is then confirmed. Months in these
 * dates count from zero, so new Date(2021, 3, 2) is 2 April.
 */
async function pick(button: 'milestone-start' | 'milestone-end', date: Date) {
  await tap(button);
  act(() => getFakes().dateTimePicker.confirm(date));
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await flush();
  });
}

const toast = () => screen.getByTestId('toast-text');

describe('dates', () => {
  it('refuses a start after the goal is due, and that start still takes part in the end check', async () => {
    open();
    // 2 April is past the due date of 31 March, so the field keeps its placeholder.
    await pick('milestone-start', new Date(2021, 3, 2));
    expect(toast()).toHaveTextContent(GOAL_DATE_TOAST);
    expect(screen.getByTestId('milestone-start-value')).toHaveTextContent(
      'Start Date',
    );
    // 30 March would suit the goal, but it lies before the refused 2 April, so the end is expected
    // to be refused too, with the goal date message.
    await pick('milestone-end', new Date(2021, 2, 30));
    expect(toast()).toHaveTextContent(GOAL_DATE_TOAST);
    expect(screen.getByTestId('milestone-end-value')).toHaveTextContent(
      'End Date',
    );
  });

  it('refuses an end before the start and accepts one equal to it', async () => {
    open();
    await pick('milestone-start', new Date(2021, 2, 10));
    expect(screen.getByTestId('milestone-start-value')).toHaveTextContent(
      '03/10/2021',
    );
    await pick('milestone-end', new Date(2021, 2, 9));
    expect(toast()).toHaveTextContent(DATE_ORDER_TOAST);
    // The same day as the start, which marks the boundary: 9 March is refused, 10 March accepted.
    await pick('milestone-end', new Date(2021, 2, 10));
    expect(screen.getByTestId('milestone-end-value')).toHaveTextContent(
      '03/10/2021',
    );
  });
});

describe('save', () => {
  it('refuses "Select Status" even with a title', async () => {
    open();
    // A title is filled in so that the missing status is what stops the save.
    await type('milestone-title', 'Pilot');
    await tap('milestone-save');
    expect(toast()).toHaveTextContent('Status cannot be empty');
    expect(posted('SaveMileStone')).toEqual([]);
  });

  it('sends the escaped XML with the user second id, then shows its toast and goes back', async () => {
    open();
    await type('milestone-title', "Carrier's <review>");
    await tap('milestone-status');
    await tap('milestone-status-2');
    expect(screen.getByTestId('milestone-status-value')).toHaveTextContent(
      'In Progress',
    );
    await tap('milestone-save');
    expect(posted('SaveMileStone')).toEqual([
      {
        XmlGoalMileStone:
          "&lt;ROOT&gt;&lt;Collection MileStoneId='0' Title='Carrier&#39;s \u04e3review>' Descriptions='' StartDate='' EndDate='' StatusId= '2' IPadId='1'/&gt; &lt;/ROOT&gt;",
        GoalId: 3101,
        CreatedBy: ME_EMPLOYEE_ID,
      },
    ]);
    // Must come before the answer, so that the delay started by a successful save runs on the fake
    // clock. The answer itself settles through promises and needs no timer.
    jest.useFakeTimers();
    await answer('SaveMileStone', {
      SaveMileStoneResult: [{ ErrorMessage: '' }],
    });
    expect(toast()).toHaveTextContent('Milestone Has been Saved Successfully');
    expect(events).toEqual(['addmilestone']);
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('shows the message of a refusal code and stays', async () => {
    open({ selectedMilestoneData: MILESTONE });
    await tap('milestone-save');
    expect(
      (posted('SaveMileStone')[0] as { XmlGoalMileStone: string })
        .XmlGoalMileStone,
    ).toContain(
      "MileStoneId='61' Title='Pilot depot' Descriptions='North route' StartDate='03/01/2021' EndDate='03/20/2021' StatusId= '2'",
    );
    // The code arrives in ErrorMessage, which is empty on success. The screen turns it into a
    // sentence, and no event is sent.
    await answer('SaveMileStone', {
      SaveMileStoneResult: [{ ErrorMessage: '1008' }],
    });
    expect(toast()).toHaveTextContent(
      'Provided manager and representative do not have any relationship now',
    );
    expect(events).toEqual([]);
  });
});

describe('delete', () => {
  const alerts = () => getFakes().alertService;

  it('asks first; "No" sends nothing, "Yes" deletes and reports it', async () => {
    open({ selectedMilestoneData: MILESTONE });
    await tap('milestone-delete');
    act(() => alerts().press('No'));
    expect(posted('DeleteItemsFromIPad')).toEqual([]);
    // After "No" the screen is still open, so the same button can ask again.
    await tap('milestone-delete');
    act(() => alerts().press('Yes'));
    expect(posted('DeleteItemsFromIPad')).toEqual([
      { ItemId: 61, ItemType: 'M', LoggedInUserId: ME_EMPLOYEE_ID },
    ]);
    jest.useFakeTimers();
    await answer('DeleteItemsFromIPad', {
      DeleteItemsFromIPadResult: { ResultStatusCode: 1040, ErrorMessage: '' },
    });
    expect(toast()).toHaveTextContent('Milestone deleted successfully');
    expect(events).toEqual(['deletemilestone']);
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      {
        DeleteItemsFromIPadResult: {
          ResultStatusCode: 1008,
          ErrorMessage: '1008',
        },
      },
      'This item could not be deleted',
    ],
    [
      {
        DeleteItemsFromIPadResult: {
          ResultStatusCode: 1037,
          ErrorMessage: '1037',
        },
      },
      'This item could not be deleted',
    ],
    [{ StatusCode: 500 }, 'This item has been since deleted'],
  ])(
    'a refusal %j is shown as one, and the screen stays',
    async (reply, text) => {
      // The first two replies carry different codes but share one message. The third has no delete
      // result at all, just a status code, and gets its own text.
      open({ selectedMilestoneData: MILESTONE });
      await tap('milestone-delete');
      act(() => alerts().press('Yes'));
      await answer('DeleteItemsFromIPad', reply);
      expect(screen.queryByText('Milestone deleted successfully')).toBeNull();
      expect(toast()).toHaveTextContent(text);
      expect(events).toEqual([]);
    },
  );

  it('a new milestone has no Delete', () => {
    open();
    expect(screen.queryByTestId('milestone-delete')).toBeNull();
  });
});
