/*
 * Renders a member's item list against a fake HTTP client and checks the requests it posts, the
 * rows it draws and its reaction to bus events, source changes, taps and deletes. The usual path
 * is to render view(), call flush() so the first request goes out, settle it with answer(), then
 * read testIDs or the recorded requests. Setup before each test provides a signed-in store, a
 * stubbed navigate, a silent log and fake timers, and the teardown undoes the listener, log sink,
 * spies and clock. Because the clock is fake, a delayed reload happens only when a test advances
 * it, and flush() must follow so its request and render can settle.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { EventBus, type BusEventName } from '../../../core/EventBus';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import { configureStore, type AppStore } from '../../../services/store';
import {
  actItem,
  ME,
  signedInActions,
} from '../../home/__fixtures__/actFixtures';
import Act from '../../home/Act';
import EmployeeLearningPath, {
  DELETE_RELOAD_DELAY_MS,
  EmployeeLearningPathRoute,
  SOURCE_RELOAD_DELAY_MS,
  WEBSITE_NOTICE,
} from '../EmployeeLearningPath';

const MEMBER = {
  EmpID: 4103,
  FirstName: 'Aisha',
  LastName: 'Rahman',
  ProfileImageName: '',
  MemberOrgID: 42,
};

const perm = (Key: string) => ({ Key, Value: Key });

let store: AppStore;
let navigate: jest.SpyInstance;
let restoreLog: () => void;
/**
 * One array serves the whole file, and recordUpdated closes over it. It is therefore emptied in
 * place before each test instead of being replaced.
 */
const updated: unknown[] = [];
const recordUpdated = (item: unknown) => updated.push(item);

beforeEach(() => {
  // Comes before any render, so the timeouts the screen sets land on the fake clock and the delay
  // tests can step up to them exactly.
  jest.useFakeTimers();
  store = configureStore();
  signedInActions().forEach(action => store.dispatch(action));
  // With a no-op in place of the real navigate, a press can be checked by its arguments without a
  // mounted navigator.
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
  restoreLog = setLogSink(() => {});
  updated.length = 0;
  EventBus.on('itemupdated', recordUpdated);
});

afterEach(() => {
  // Passes the same function reference that was given to on, so the listener can be matched and
  // does not carry over into the next test.
  EventBus.off('itemupdated', recordUpdated);
  restoreLog();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Lets pending promise chains finish inside act. Eight turns of the microtask queue cover chains
 * up to that depth; a longer chain would need a higher count. No fake time passes here, so a
 * reload waiting on a timeout stays pending.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

const http = () => getFakes().httpClient;
/**
 * Matches on the end of the URL, slash included, so a method name that merely ends with the same
 * word is not counted. Requests stay in the result after they settle, which lets tests compare
 * running totals such as 1 and then 2.
 */
const posted = (method: string) =>
  http().requests.filter(r => r.request.url.endsWith('/' + method));

/**
 * Settles one open request for the method with status 200 and a JSON body, then flushes so the
 * rows are drawn on return. Settled requests are filtered out first, so the default of -1 means
 * the newest one still waiting, not the newest ever sent.
 */
async function answer(method: string, reply: unknown, at = -1): Promise<void> {
  const open = posted(method).filter(r => !r.settled);
  // Fails with a plain count when nothing is waiting, before the non-null assertion below could
  // turn it into a TypeError.
  expect(open.length).toBeGreaterThan(0);
  await act(async () => {
    open.at(at)!.respond(200, JSON.stringify(reply));
  });
  await flush();
}

/**
 * Supplies a complete set of props for the Tasks source. The overrides are spread last, so they
 * win, and rerendering with another DataSourceKey changes the source on the same mounted screen.
 */
function view(
  props: Partial<React.ComponentProps<typeof EmployeeLearningPath>> = {},
) {
  return (
    <EmployeeLearningPath
      DataSourceKey="Tasks"
      managePermissions={[]}
      pageTitle="Tasks"
      isFromManageTeam
      SelectedEmpData={MEMBER}
      store={store}
      {...props}
    />
  );
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^member-item-.+-\d+$/)
    .map(node => node.props.testID as string);

describe('requests and the bus', () => {
  it('asks for the source of the member, keys in order', async () => {
    render(view());
    await flush();
    // Compares the raw body text, not parsed objects, because toEqual on objects would accept the
    // same keys in another order.
    expect(posted('ManageData').map(r => r.request.body)).toEqual([
      JSON.stringify({
        MemberOrgId: 42,
        RepId: 4103,
        RowOffSet: 1,
        RecordCount: 0,
        EmpId: ME,
        SourceType: 'Tasks',
      }),
    ]);
  });

  it.each<BusEventName>([
    'closeFeedback',
    'reloadEmployeeLearningData',
    'addtask',
    'updateTask',
  ])(
    'reloads on "%s" until removed, and the Act list keeps its own',
    async event => {
      const items = render(view());
      // The Act list is mounted beside the member's list on the same store and bus. It loads
      // through a different method, so the two request counts show which screen reacted to an
      // event.
      render(
        <Act
          selectedSource="Tasks"
          displaySourceTitle="Tasks"
          actDataSource={[]}
          isShowPreDashboardPage={false}
          onOptionSelected={jest.fn()}
          EmpID={ME}
          MemberOrgID={7}
          store={store}
        />,
      );
      await flush();
      act(() => EventBus.emit(event));
      await flush();
      expect(posted('ManageData')).toHaveLength(2);
      expect(posted('GetLearningPathForIPad')).toHaveLength(2);
      // After the unmount one more event is sent: the member's count must stay at 2 while the Act
      // list goes from 2 to 3. This proves that leaving one screen removes its own listener and
      // not the other's.
      items.unmount();
      act(() => EventBus.emit(event));
      await flush();
      expect(posted('ManageData')).toHaveLength(2);
      expect(posted('GetLearningPathForIPad')).toHaveLength(3);
    },
  );

  it('takes only its own replies, and the Act list only its own', async () => {
    const items = render(view());
    const list = render(
      <Act
        selectedSource="Tasks"
        displaySourceTitle="Tasks"
        actDataSource={[]}
        isShowPreDashboardPage={false}
        onOptionSelected={jest.fn()}
        EmpID={ME}
        MemberOrgID={7}
        store={store}
      />,
    );
    await flush();
    // Both replies go through one store. Distinct ItemIds, 1 here and 2 below, make a reply that
    // reached the wrong list visible in the row testIDs.
    await answer('ManageData', { ActData: [actItem({ ItemId: 1 })] });
    await answer('GetLearningPathForIPad', {
      ActData: [actItem({ ItemId: 2 })],
    });
    expect(
      items
        .queryAllByTestId(/^member-item-.+-\d+$/)
        .map(node => node.props.testID),
    ).toEqual(['member-item-GoalTask-1']);
    expect(
      list.queryAllByTestId(/^act-item-.+-\d+$/).map(node => node.props.testID),
    ).toEqual(['act-item-GoalTask-2']);
  });

  it.each([
    ['one match', [7, 8], 1],
    ['two matches', [7, 7], 0],
    ['no match', [8], 0],
  ])(
    'emits "itemupdated" for an updated task only on %s',
    async (_case, ids, count) => {
      render(view());
      await flush();
      await answer('ManageData', { ActData: [] });
      // The event carries id 7, and the reload it starts is answered with the ids of the case. [7,
      // 8] holds 7 once, so one "itemupdated" is recorded; [7, 7] is ambiguous and [8] lacks it,
      // so neither emits.
      act(() => EventBus.emit('updateTask', 7));
      await flush();
      await answer('ManageData', {
        ActData: ids.map(ItemId => actItem({ ItemId })),
      });
      expect(updated).toHaveLength(count);
      // The id is forgotten after that reply.
      act(() => EventBus.emit('addtask'));
      await flush();
      await answer('ManageData', { ActData: [actItem({ ItemId: 7 })] });
      expect(updated).toHaveLength(count);
    },
  );

  it("filters by the manager's permissions", async () => {
    // Under this permission the item created by ME stays and the one created by the member, 4103,
    // is filtered out on the client.
    render(view({ managePermissions: [perm('TasksUserIsCoachingOnly')] }));
    await flush();
    await answer('ManageData', {
      ActData: [
        actItem({ ItemId: 1, CreatedByEmpId: ME }),
        actItem({ ItemId: 2, CreatedByEmpId: 4103 }),
      ],
    });
    expect(rowIds()).toEqual(['member-item-GoalTask-1']);
  });

  it('keeps the old list over a new source until its reply, then takes it 100 ms later', async () => {
    const drawn = render(view());
    await flush();
    await answer('ManageData', { ActData: [actItem({ ItemId: 1 })] });
    drawn.rerender(view({ DataSourceKey: 'Coaching' }));
    await flush();
    // The new source has been rendered, but its delay has not run on the fake clock, so the first
    // request is still the only one.
    expect(posted('ManageData')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(SOURCE_RELOAD_DELAY_MS));
    await flush();
    expect(posted('ManageData').at(-1)?.json()).toMatchObject({
      SourceType: 'Coaching',
    });
    // The new request is out but unanswered, so the old row is still drawn; it is replaced in one
    // step when the reply arrives.
    expect(rowIds()).toEqual(['member-item-GoalTask-1']);
    await answer('ManageData', {
      ActData: [actItem({ ItemId: 3, ItemType: 'CDRReports' })],
    });
    expect(rowIds()).toEqual(['member-item-CDRReports-3']);
  });

  it('lets no row of the old source take a tap, and a failed new source clears it', async () => {
    const drawn = render(
      view({ DataSourceKey: 'Certifications & Assessments' }),
    );
    await flush();
    await answer('ManageData', {
      ActData: [actItem({ ItemId: 5, ItemType: 'Assessment' })],
    });
    const lists = () => screen.getByTestId('member-items-lists');
    expect(lists().props.pointerEvents).toBe('auto');
    drawn.rerender(view({ DataSourceKey: 'Tasks' }));
    await flush();
    // The old rows are still on screen at this point but belong to the previous source, so touches
    // are switched off until the new request ends. A failed request ends that state too, and also
    // empties the list.
    expect(lists().props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(SOURCE_RELOAD_DELAY_MS));
    await flush();
    await act(async () => posted('ManageData').at(-1)!.fail());
    await flush();
    expect(rowIds()).toEqual([]);
    expect(lists().props.pointerEvents).toBe('auto');
  });

  it('shows the website notice for a survey the router hands back', async () => {
    render(view({ DataSourceKey: 'All Pending' }));
    await flush();
    await answer('ManageData', {
      ActData: [
        actItem({ ItemId: 5, ItemType: 'Survey', Comment: 'PulseSurvey' }),
      ],
    });
    fireEvent.press(screen.getByTestId('member-item-Survey-5'));
    await flush();
    const alert = getFakes().alertService.last;
    expect(alert?.message).toBe(WEBSITE_NOTICE);
    expect(alert?.options).toEqual({ cancelable: false });
  });
});

describe('add button', () => {
  // Coaching shows the button without any permission, whereas Tasks needs CreateTasks; EditTasks
  // alone is not enough.
  it.each([
    ['Coaching', [], true],
    ['Tasks', [perm('CreateTasks')], true],
    ['Tasks', [perm('EditTasks')], false],
  ])('%s with %j shows it: %s', async (source, permissions, shown) => {
    render(view({ DataSourceKey: source, managePermissions: permissions }));
    await flush();
    expect(screen.queryByTestId('member-items-add') !== null).toBe(shown);
  });

  it('opens the task editor for the member', async () => {
    render(view({ managePermissions: [perm('CreateTasks')] }));
    await flush();
    fireEvent.press(screen.getByTestId('member-items-add'));
    // The editor gets a copy of the member without MemberOrgID. The coaching screen below receives
    // the whole record instead.
    expect(navigate).toHaveBeenCalledWith('AssignTask', {
      SelectedEmpData: {
        EmpID: 4103,
        FirstName: 'Aisha',
        LastName: 'Rahman',
        ProfileImageName: '',
      },
      AllowGoal: true,
      PageTitle: 'Assign Task',
    });
  });

  it('opens coaching with the page title', async () => {
    render(view({ DataSourceKey: 'Coaching', pageTitle: 'Check-Ins' }));
    await flush();
    fireEvent.press(screen.getByTestId('member-items-add'));
    expect(navigate).toHaveBeenCalledWith('Coach', {
      SelectedEmpData: MEMBER,
      IsRequestFeedback: true,
      PageTitle: 'Check-Ins',
    });
  });
});

describe('the journal', () => {
  // Brings the screen to a loaded journal with entries 11 and 12 and exactly one
  // PerformanceJournal request, the baseline for the reload counts below.
  async function journal(): Promise<void> {
    render(view({ DataSourceKey: 'Performance Journal' }));
    await flush();
    expect(posted('PerformanceJournal')[0].json()).toEqual({
      RepId: 4103,
      EmpId: ME,
    });
    await answer('PerformanceJournal', [
      { Id: 11, Comments: 'First', CommentSubmitDate: '2026-12-01 09:00:00' },
      { Id: 12, Comments: 'Second', CommentSubmitDate: '2026-12-02 09:00:00' },
    ]);
  }

  it('opens one swiped row at a time', async () => {
    await journal();
    const rows = getFakes().swipeRow;
    act(() => rows.swipeOpen('journal-row-11'));
    expect(rows.openRows).toEqual(['journal-row-11']);
    act(() => rows.swipeOpen('journal-row-12'));
    expect(rows.openRows).toEqual(['journal-row-12']);
    expect(screen.getByText('Date: 2026-12-02 09:00:00')).toBeTruthy();
  });

  it('deletes after "Yes", tells of it and asks again a second later', async () => {
    await journal();
    act(() => getFakes().swipeRow.swipeOpen('journal-row-12'));
    fireEvent.press(screen.getByTestId('journal-delete-12'));
    const alerts = getFakes().alertService;
    expect(alerts.last?.message).toBe(
      'Are you sure you want to delete this item?',
    );
    // "No" must send nothing, and the row stays swiped open, so the same delete button can be
    // pressed again without another swipe.
    act(() => alerts.press('No'));
    expect(posted('DeleteDataForSpecificWork')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('journal-delete-12'));
    act(() => alerts.press('Yes'));
    await flush();
    expect(posted('DeleteDataForSpecificWork')[0].request.body).toBe(
      JSON.stringify({
        deletedBy: ME,
        deletedTableId: 12,
        needToDeleteFor: 'PerformanceJournal',
      }),
    );
    // An empty ErrorMessage counts as success; a non-empty one is shown as the toast and stops the
    // reload, as the next test checks.
    await answer('DeleteDataForSpecificWork', {
      DeleteDataForSpecificWorkResult: { ErrorMessage: '' },
    });
    expect(screen.getByTestId('toast-text').props.children).toBe(
      'Record deleted Successfully',
    );
    // Stops one millisecond short of the delay, where the count must still be 1. The single
    // millisecond below then triggers the second request, pinning the delay from both sides.
    act(() => jest.advanceTimersByTime(DELETE_RELOAD_DELAY_MS - 1));
    await flush();
    expect(posted('PerformanceJournal')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(posted('PerformanceJournal')).toHaveLength(2);
  });

  it("shows a refused delete's message and keeps the list", async () => {
    await journal();
    act(() => getFakes().swipeRow.swipeOpen('journal-row-11'));
    fireEvent.press(screen.getByTestId('journal-delete-11'));
    act(() => getFakes().alertService.press('Yes'));
    await flush();
    await answer('DeleteDataForSpecificWork', {
      DeleteDataForSpecificWorkResult: { ErrorMessage: 'Entry is locked' },
    });
    expect(screen.getByTestId('toast-text').props.children).toBe(
      'Entry is locked',
    );
    // Runs the full delay that would follow a successful delete, so a wrongly scheduled reload
    // would show up as a second request.
    act(() => jest.advanceTimersByTime(DELETE_RELOAD_DELAY_MS));
    await flush();
    expect(posted('PerformanceJournal')).toHaveLength(1);
    expect(screen.getByTestId('journal-row-11')).toBeTruthy();
  });

  it('shows "No Pending Items" for an empty journal when nothing was listed before', async () => {
    render(view({ DataSourceKey: 'Performance Journal' }));
    await flush();
    await answer('PerformanceJournal', []);
    expect(screen.getByTestId('member-items-empty')).toBeTruthy();
  });
});

describe('opened bare as a route', () => {
  it('shows an empty list and asks for nothing', async () => {
    // The route has no params, and no store is passed either, so this covers the defaults: without
    // a member and source there is nothing to request.
    render(
      <EmployeeLearningPathRoute
        route={{ key: 'k', name: 'EmployeeLearningPath' } as never}
      />,
    );
    await flush();
    expect(screen.getByTestId('member-items-empty')).toBeTruthy();
    expect(http().requests).toHaveLength(0);
  });
});
