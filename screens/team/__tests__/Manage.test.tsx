/*
 * Mounts the Manage screen for one fixed member against a freshly configured store, then checks
 * which tabs, title, lists and requests follow from the sources the server reply holds. Network
 * replies come from a fake HTTP client, the More sheet from a fake action sheet, and navigation is
 * a spy that goes nowhere. A test calls draw, which renders, lets the first request go out and
 * answers it; only then are there tabs to press. The store, sheet and undo functions are module
 * variables that beforeEach rebuilds and afterEach releases, so tests do not depend on each
 * other's order.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import { FakeActionSheet } from '../../../platform/fakes/FakeActionSheet';
import { setActionSheetImpl } from '../../../platform/actionSheet';
import { tagged } from '../../../services/actions/requestCreator';
import { getManageActSourceFromAPI } from '../../../services/actions/trackActions';
import { configureStore, type AppStore } from '../../../services/store';
import { ME, signedInActions } from '../../home/__fixtures__/actFixtures';
import type { ActSource } from '../../home/MeSources';
import GoalFilter from '../../goals/GoalFilter';
import Manage from '../Manage';

/**
 * EmpID comes back as RepId (and as EmpId for goals) in the expected requests, and MemberOrgID
 * goes into the sources request.
 */
const MEMBER = {
  EmpID: 4103,
  FirstName: 'Aisha',
  LastName: 'Rahman',
  ProfileImageName: '',
  MemberOrgID: 42,
};

/**
 * Key doubles as Value, so tab ids, titles and sheet labels all read the same text. Every source
 * gets Id 1, so no test here can tell sources apart by Id.
 */
const source = (Key: string, ItemType = ''): ActSource => ({
  Key,
  Value: Key,
  ItemType,
  Id: 1,
});

/**
 * Holds five sources; the tests that use it append one more to reach six, which leaves the last
 * two for the More sheet.
 */
const SIX = ['Goals', 'Tasks', 'Feedback', 'Coaching', 'Training'].map(key =>
  source(key),
);

let store: AppStore;
let sheet: FakeActionSheet;
let restoreSheet: () => void;
let navigate: jest.SpyInstance;
let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  store = configureStore();
  // Signing in must precede the render, because the first request already carries the user's id.
  signedInActions().forEach(action => store.dispatch(action));
  sheet = new FakeActionSheet();
  // Installing the fake returns the function that puts the former sheet back; afterEach has to
  // call it or the fake stays in place for later tests.
  restoreSheet = setActionSheetImpl(sheet.Component);
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
  restoreLog = setLogSink(() => {});
});

afterEach(() => {
  restoreSheet();
  restoreLog();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives pending promise chains eight turns to run. Fake timers do not drive promise callbacks, so
 * advancing the clock alone would not get a reply through to the screen; act makes React apply the
 * resulting updates before the next check.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

const http = () => getFakes().httpClient;
/**
 * Matching on the slash plus the name keeps out a method whose name merely ends the same way.
 */
const posted = (method: string) =>
  http().requests.filter(r => r.request.url.endsWith('/' + method));

/**
 * Replies to the newest request of that method that is still open, and leaves older open ones
 * waiting. The check on the count makes a request that was never sent fail here, with a clear
 * cause, instead of as a missing element later.
 */
async function answer(method: string, reply: unknown): Promise<void> {
  const open = posted(method).filter(r => !r.settled);
  expect(open.length).toBeGreaterThan(0);
  await act(async () => {
    open.at(-1)!.respond(200, JSON.stringify(reply));
  });
  await flush();
}

/**
 * The flush before the answer gives the screen time to send its request; the reply can only be
 * attached to a request that exists. Sources may be empty, and permissions default to none.
 */
async function draw(
  sources: ActSource[],
  permissions: object[] = [],
): Promise<void> {
  render(
    <Manage
      route={
        {
          key: 'manage-1',
          name: 'Manage',
          params: { SelectedEmpData: MEMBER, PageTitle: 'Manage' },
        } as never
      }
      store={store}
    />,
  );
  await flush();
  await answer('ManageActSources', {
    Sources: sources,
    ManageActPermissions: permissions,
  });
}

/**
 * Reads the visible tabs in order: 'manage-tab-Goals' gives 'Goals'. The tab bar's own id also
 * fits the pattern, so it is removed by name. A key containing a hyphen would not be found.
 */
const tabLabels = () =>
  screen
    .queryAllByTestId(/^manage-tab-[^-]+$/)
    .map(node => String(node.props.testID))
    .filter(id => !id.endsWith('-icon') && id !== 'manage-tab-bar')
    .map(id => id.slice('manage-tab-'.length));

const title = () =>
  screen.getByTestId('custom-navigation-bar-title').props.children as string;

/**
 * Gives undefined when the tab carries no accessibility state, so a check for false also proves
 * that the state is set.
 */
const selected = (key: string) =>
  screen.getByTestId(`manage-tab-${key}`).props.accessibilityState?.selected;

describe('sources', () => {
  it('asks once for the member, keys in order, and shows the member', async () => {
    await draw([]);
    // Comparing the raw string fixes the order of the keys, and comparing the whole array proves
    // that exactly one request went out.
    expect(posted('ManageActSources').map(r => r.request.body)).toEqual([
      JSON.stringify({
        EmpId: ME,
        RepId: 4103,
        MemberOrgID: 42,
        Culture: 'en',
        LoginCulture: 'en',
      }),
    ]);
    expect(screen.getByTestId('member-banner-name').props.children).toBe(
      'Aisha Rahman',
    );
    expect(tabLabels()).toEqual([]);
    expect(screen.getByTestId('manage-empty')).toBeTruthy();
  });

  // Four sources fit as tabs of their own; with six, the first four keep a tab and More takes the
  // fifth place. 'All Pending' gets no tab, yet it still supplies the title because it comes
  // first.
  it.each([
    [
      'a first source without a tab',
      ['All Pending', 'Tasks', 'Coaching'],
      ['Tasks', 'Coaching'],
    ],
    [
      'exactly four',
      ['Goals', 'Tasks', 'Feedback', 'Plans'],
      ['Goals', 'Tasks', 'Feedback', 'Plans'],
    ],
    [
      'six',
      [...SIX.map(s => s.Key), 'Reviews'],
      ['Goals', 'Tasks', 'Feedback', 'Coaching', 'More'],
    ],
  ])('%s', async (_case, keys, tabs) => {
    await draw(keys.map(key => source(key)));
    expect(tabLabels()).toEqual(tabs);
    expect(title()).toBe(keys[0]);
  });

  it('starts on the pending items of a first source without a tab', async () => {
    await draw(['All Pending', 'Tasks'].map(key => source(key)));
    expect(screen.getByTestId('member-items')).toBeTruthy();
    expect(posted('ManageData').at(-1)?.json()).toMatchObject({
      RepId: 4103,
      SourceType: 'All Pending',
    });
  });

  // Both journal sources have the same Key and differ only in ItemType, so the dropping must
  // depend on 'Folders' and not on the name. The dropped one does not count as first either: the
  // title is 'Tasks'.
  it('drops the journal folders, keeps another journal source as a tab', async () => {
    await draw([
      source('Performance Journal', 'Folders'),
      source('Tasks'),
      source('Performance Journal'),
    ]);
    expect(tabLabels()).toEqual(['Tasks', 'Performance Journal']);
    expect(title()).toBe('Tasks');
  });

  it('lists the fifth source on in the More sheet and marks More when one is chosen', async () => {
    await draw([...SIX, source('Reviews')]);
    fireEvent.press(screen.getByTestId('manage-tab-More'));
    // Goals, Tasks, Feedback and Coaching hold the four tabs, so the sheet starts at the fifth
    // source and ends with Cancel.
    expect(sheet.options).toEqual(['Training', 'Reviews', 'Cancel']);
    act(() => sheet.choose('Reviews'));
    expect(title()).toBe('Reviews');
    expect(selected('More')).toBe(true);
    expect(selected('Coaching')).toBe(false);
    fireEvent.press(screen.getByTestId('manage-tab-More'));
    // Cancel must leave the earlier choice standing, not fall back to the first tab.
    act(() => sheet.choose('Cancel'));
    expect(title()).toBe('Reviews');
  });

  // What sets this source apart is its ItemType 'Competencies'; its Key is an ordinary name.
  it('shows a cluster from the More sheet as goals without the goal buttons', async () => {
    await draw([...SIX, source('Leadership', 'Competencies')]);
    fireEvent.press(screen.getByTestId('manage-tab-More'));
    act(() => sheet.choose('Leadership'));
    expect(screen.getByTestId('goals-list')).toBeTruthy();
    expect(screen.queryByTestId('manage-add-goal')).toBeNull();
    expect(screen.queryByTestId('manage-filter')).toBeNull();
  });
});

describe('tabs and goals', () => {
  it('keeps a tapped tab after later replies for other screens', async () => {
    await draw(['Goals', 'Tasks', 'Feedback'].map(key => source(key)));
    fireEvent.press(screen.getByTestId('manage-tab-Tasks'));
    expect(selected('Tasks')).toBe(true);
    // The member menu asks for the same sources; that reply is not ours.
    act(() => {
      store.dispatch(tagged('menu', getManageActSourceFromAPI('{"RepId":1}')));
    });
    // The screen's own request was settled in draw, so the open one answered here is the menu's.
    await answer('ManageActSources', {
      Sources: [source('Goals')],
      ManageActPermissions: [],
    });
    act(() => {
      // An unrelated action still notifies the store's subscribers, which must not reset the
      // chosen tab.
      store.dispatch({ type: 'SOMETHING_ELSE' });
    });
    expect(selected('Tasks')).toBe(true);
    expect(title()).toBe('Tasks');
  });

  it('opens the goal editor for the member', async () => {
    await draw([source('Goals')]);
    fireEvent.press(screen.getByTestId('manage-add-goal'));
    expect(navigate).toHaveBeenCalledWith('CreateGoalOrProject', {
      pageTitle: 'Create Goal',
      goalType: 'I',
      SelectedEmpData: MEMBER,
    });
  });

  // The filter has to outlive the goals view: it is applied on Goals, its reset button goes away
  // on Tasks, and the request sent on returning to Goals must still carry the status.
  it('keeps an applied filter over a tab switch until it is reset', async () => {
    await draw(['Goals', 'Tasks'].map(key => source(key)));
    fireEvent.press(screen.getByTestId('manage-filter'));
    // Calls the callback prop directly, which skips the filter's own controls and tests only what
    // the screen does with the result.
    act(() =>
      screen.UNSAFE_getByType(GoalFilter).props.callBackMethodReference({
        created: 2,
        status: 'In Progress',
      }),
    );
    expect(screen.queryByTestId('goal-filter')).toBeNull();
    expect(screen.getByTestId('manage-reset-filter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manage-tab-Tasks'));
    expect(screen.queryByTestId('manage-reset-filter')).toBeNull();
    fireEvent.press(screen.getByTestId('manage-tab-Goals'));
    await flush();
    const body = posted('GetTrackDetails').at(-1)?.json() as {
      Statusfilter?: string;
      EmpId?: number;
      RequestedFrom?: string;
    };
    expect(body.EmpId).toBe(4103);
    expect(body.RequestedFrom).toBe('M');
    expect(body.Statusfilter).toBe('In Progress');
    // Resetting brings the filter button back and must not open the filter panel.
    fireEvent.press(screen.getByTestId('manage-reset-filter'));
    expect(screen.getByTestId('manage-filter')).toBeTruthy();
    expect(screen.queryByTestId('goal-filter')).toBeNull();
  });

  it('closes the filter without applying it', async () => {
    await draw([source('Goals')]);
    fireEvent.press(screen.getByTestId('manage-filter'));
    expect(screen.getByTestId('goal-filter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goal-filter-close'));
    expect(screen.queryByTestId('goal-filter')).toBeNull();
    expect(screen.getByTestId('manage-filter')).toBeTruthy();
  });

  // The add button appears here with the CreateTasks permission in the reply. After the switch,
  // the clock moves 100 ms and promises are drained before the last request is read, so a short
  // delay in the view does not matter.
  it('hands the permissions and the new source to the same pending-items view', async () => {
    await draw(
      ['Tasks', 'Coaching'].map(key => source(key)),
      [{ Key: 'CreateTasks', Value: '' }],
    );
    expect(screen.getByTestId('member-items-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manage-tab-Coaching'));
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(posted('ManageData').at(-1)?.json()).toMatchObject({
      SourceType: 'Coaching',
    });
  });
});
