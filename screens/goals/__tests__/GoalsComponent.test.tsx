/*
 * Checks the goals list from request to cards: the exact body it posts, what makes it load again,
 * and which replies it accepts. The list fetches when mounted, again on certain EventBus events,
 * and after a delay when its filter or type changes. Several lists can share one store, so each
 * must pick out the reply to its own latest request. Timers are faked, so `flush` and `answer`
 * have to be awaited for requests and replies to get through.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { EventBus } from '../../../core/EventBus';
import { setLogSink } from '../../../core/log';
import type { AppStore } from '../../../services/store';
import GoalsComponent, {
  FILTER_RELOAD_DELAY_MS,
  type GoalsProps,
} from '../GoalsComponent';
import {
  answer,
  flush,
  goal,
  goalsReply,
  goalStore,
  ME,
  posted,
} from '../__fixtures__/goalFixtures';

/**
 * An employee id other than the signed-in user's, which turns RequestedFrom from 'A' into 'M'.
 */
const MEMBER = 4103;
let store: AppStore;
let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  store = goalStore();
  // Silences the log for the test; the returned function puts the former sink back in afterEach.
  restoreLog = setLogSink(() => {});
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

/**
 * Builds the element without rendering it, so the same helper serves render, rerender and two
 * lists side by side.
 */
function list(props: Partial<GoalsProps> = {}) {
  return (
    <GoalsComponent
      EmpID={ME}
      Type="Goal"
      SelectedEmpData={{ EmpID: ME }}
      store={store}
      {...props}
    />
  );
}

const bodies = () => posted('GetTrackDetails').map(r => r.json());
const cards = () =>
  screen
    .queryAllByTestId(/^goal-cell-\d+$/)
    .map(node => node.props.testID as string);

describe('request bodies', () => {
  it.each([
    ['the user', ME, 'A'],
    ['a team member', MEMBER, 'M'],
  ])(
    'the list of %s (%i) sends RequestedFrom %s',
    async (_who, empId, from) => {
      render(list({ EmpID: empId }));
      await flush();
      // Compares the raw string and not the parsed object, so the order of the keys counts as
      // well.
      expect(posted('GetTrackDetails')[0].request.body).toBe(
        JSON.stringify({ EmpId: empId, Type: 'Goal', RequestedFrom: from }),
      );
    },
  );

  it('a filter goes between Type and RequestedFrom; a change reloads 500 ms later', async () => {
    const view = render(list());
    await flush();
    view.rerender(
      list({
        GoalFilterData: { created: 1, status: 'Not Yet Started,In Progress' },
      }),
    );
    // One millisecond short of the delay there is still only the first request; the next
    // millisecond releases the second.
    act(() => jest.advanceTimersByTime(FILTER_RELOAD_DELAY_MS - 1));
    await flush();
    expect(bodies()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(posted('GetTrackDetails')[1].request.body).toBe(
      JSON.stringify({
        EmpId: ME,
        Type: 'Goal',
        Filter: 1,
        Statusfilter: 'Not Yet Started,In Progress',
        RequestedFrom: 'A',
      }),
    );
    // Dropping the filter is a change too and waits out the same delay. Filter and Statusfilter
    // then vanish from the body instead of being sent as null.
    view.rerender(list({ GoalFilterData: null }));
    act(() => jest.advanceTimersByTime(FILTER_RELOAD_DELAY_MS));
    await flush();
    expect(bodies()[2]).toEqual({
      EmpId: ME,
      Type: 'Goal',
      RequestedFrom: 'A',
    });
  });

  // Type follows the new props while EmpID stays as it was at mount: after the rerender the body
  // holds GoalProject but still ME. Showing another employee therefore takes a newly mounted list.
  it('keeps the employee it was created with', async () => {
    const view = render(list());
    await flush();
    view.rerender(list({ EmpID: MEMBER, Type: 'GoalProject' }));
    act(() => jest.advanceTimersByTime(FILTER_RELOAD_DELAY_MS));
    await flush();
    expect(bodies()[1]).toEqual({
      EmpId: ME,
      Type: 'GoalProject',
      RequestedFrom: 'A',
    });
  });
});

describe('reloads', () => {
  it.each(['updateGoal', 'addGoalProject'] as const)(
    '"%s" reloads once while the list lives and never after',
    async name => {
      const view = render(list());
      await flush();
      act(() => EventBus.emit(name));
      await flush();
      expect(bodies()).toHaveLength(2);
      view.unmount();
      // Emitted after the unmount: a listener left behind would post a third request.
      EventBus.emit(name);
      await flush();
      expect(bodies()).toHaveLength(2);
    },
  );

  it('the drawer refresh reloads', async () => {
    render(list());
    await flush();
    act(() => EventBus.emit('refreshevent'));
    await flush();
    expect(bodies()).toHaveLength(2);
  });
});

describe('replies', () => {
  // While the first request is open the list has no cards yet, but shows the progress overlay and
  // not the empty notice. The notice appears only after a reply with no goals.
  it('shows one card per goal and "No Record Found" only once the fetch has ended', async () => {
    render(list());
    await flush();
    expect(screen.queryByTestId('goals-empty')).toBeNull();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await answer(
      'GetTrackDetails',
      goalsReply([goal(), goal({ GoalId: 502 })]),
    );
    expect(cards()).toEqual(['goal-cell-501', 'goal-cell-502']);
    act(() => EventBus.emit('updateGoal'));
    await answer('GetTrackDetails', goalsReply([]));
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('goals-empty')).toHaveTextContent(
      'No Record Found',
    );
  });

  // Both replies leave no cards, but only the one without TrackResult is reported as an error. A
  // goal is loaded first so that the emptying can be seen.
  it('a result without MyGoals empties the list; a reply without a result is told and leaves no card', async () => {
    render(list());
    await flush();
    await answer('GetTrackDetails', goalsReply([goal()]));
    act(() => EventBus.emit('updateGoal'));
    await answer('GetTrackDetails', { Other: true });
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('goals-empty-failed')).toHaveTextContent(
      'Unknown Error',
    );
    act(() => EventBus.emit('updateGoal'));
    await answer('GetTrackDetails', { TrackResult: {} });
    expect(cards()).toEqual([]);
  });

  it('passes over replies of other request types in the same slice', async () => {
    render(list());
    await flush();
    await answer('GetTrackDetails', goalsReply([goal()]));
    // Dispatched straight into the store and not as the answer to this list's request, so goal 9
    // must not replace goal 501.
    act(() => {
      store.dispatch({
        type: 'GET_TRACK_DETAILS_API_SUCCESS',
        data: goalsReply([goal({ GoalId: 9 })]),
      });
    });
    expect(cards()).toEqual(['goal-cell-501']);
  });

  // Both lists are mounted on one store with a request each. The second call uses index 0 again
  // because the first request is no longer waiting. Had either list taken the other's reply, the
  // cards would not be 1 followed by 2.
  it("a member's list and the user's own each take only their own replies", async () => {
    render(
      <>
        {list()}
        {list({ EmpID: MEMBER, isFromManageTeam: true })}
      </>,
    );
    await flush();
    await answer('GetTrackDetails', goalsReply([goal({ GoalId: 1 })]), 0);
    await answer('GetTrackDetails', goalsReply([goal({ GoalId: 2 })]), 0);
    expect(cards()).toEqual(['goal-cell-1', 'goal-cell-2']);
  });

  // Index 1 answers the newer request first. The older reply arrives afterwards and must not
  // overwrite goal 2 with goal 1.
  it('a late reply to an earlier request of the same list is passed over', async () => {
    render(list());
    await flush();
    act(() => EventBus.emit('updateGoal'));
    await answer('GetTrackDetails', goalsReply([goal({ GoalId: 2 })]), 1);
    await answer('GetTrackDetails', goalsReply([goal({ GoalId: 1 })]), 0);
    expect(cards()).toEqual(['goal-cell-2']);
  });

  it('emits "goalupdate" with the one goal whose id is 0', async () => {
    const heard = jest.fn();
    EventBus.on('goalupdate', heard);
    render(list());
    await flush();
    const unsaved = goal({ GoalId: 0 });
    await answer('GetTrackDetails', goalsReply([goal(), unsaved]));
    // Unsubscribed before the assertion, so a failing test does not leave its listener on the
    // shared bus.
    EventBus.off('goalupdate', heard);
    expect(heard).toHaveBeenCalledWith(unsaved);
  });
});
