/*
 * Checks the My Team screen: which group it asks for, which rows it shows, and what it does with
 * failed, late or foreign replies. Each test renders through draw, answers the GetEmployeeList
 * request and reads the member rows, title or empty text back from the tree. The store, action
 * sheet and navigation spy are rebuilt before each test; a test that needs other user data
 * replaces the store before it calls draw.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { FakeActionSheet } from '../../../platform/fakes/FakeActionSheet';
import { setActionSheetImpl } from '../../../platform/actionSheet';
import { getEmployeeListFromAPI } from '../../../services/actions/myTeamActions';
import { setLogSink } from '../../../core/log';
import type { AppStore } from '../../../services/store';
import { answer, flush, posted } from '../../goals/__fixtures__/goalFixtures';
import {
  DOTTED,
  ME,
  member,
  MY_EMAIL,
  OWN_CHANNEL,
  teamStore,
} from '../__fixtures__/teamFixtures';
import MyTeamComponent, {
  NO_TEAM_SEARCH_TEXT,
  NO_TEAM_TEXT,
} from '../MyTeamComponent';

const METHOD = 'GetEmployeeList';
/**
 * Every list request so far in sending order, parsed, so these checks cover values and the number
 * of requests but not key order.
 */
const bodies = () =>
  posted(METHOD).map(r => JSON.parse(String(r.request.body)));
const team = (...people: ReturnType<typeof member>[]) => ({
  EmployeeListResult: people,
});
/**
 * The ids of the shown members in display order: 'member-row-4103' gives 4103.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^member-row-/)
    .map(r => Number(String(r.props.testID).slice('member-row-'.length)));
const title = () => screen.getByTestId('navigation-bar-title');
const ROUTE = { key: 'my-team', name: 'My Team' } as const;

let store: AppStore;
let restoreLog: () => void;
let sheet: FakeActionSheet;
let restoreSheet: () => void;
let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = setLogSink(() => {});
  store = teamStore();
  sheet = new FakeActionSheet();
  restoreSheet = setActionSheetImpl(sheet.Component);
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
  restoreSheet();
  jest.restoreAllMocks();
});

/**
 * Reads the store variable when called, so a store assigned inside a test is the one used.
 */
const draw = () => render(<MyTeamComponent route={ROUTE} store={store} />);

describe('My Team', () => {
  // The user's own entry arrives with the address in upper case and is still left out. Member 4104
  // has an address that merely ends with the user's and must stay, so a match on part of the
  // address would be wrong.
  it('asks for the first tab and lists its members without the user', async () => {
    draw();
    expect(bodies()).toEqual([
      { EmpId: ME, RowOffSet: 1, RecordCount: 0, Type: '', GroupId: 104102 },
    ]);
    expect(title().props.children).toBe('My Team');
    await answer(
      METHOD,
      team(
        member(ME, { EmailID: MY_EMAIL.toUpperCase() }),
        member(4103, { ReportTo: ME }),
        member(4104, { ReportTo: ME, EmailID: `a${MY_EMAIL}` }),
      ),
    );
    expect(rows()).toEqual([4103, 4104]);
  });

  // The picker's request uses the same action and method as the screen's. The screen's own request
  // is already settled, so the second reply belongs to the picker, and member 4999 must not
  // replace 4103.
  it('keeps its list when the member picker loads another into the slice', async () => {
    draw();
    await answer(METHOD, team(member(4103, { ReportTo: ME })));
    act(() => {
      store.dispatch(getEmployeeListFromAPI('{"Type":"MyTeam"}'));
    });
    await answer(METHOD, team(member(4999)));
    expect(rows()).toEqual([4103]);
  });

  it("gives a dotted-line manager no Request Coaching while the user's flag is off", async () => {
    draw();
    await answer(METHOD, team(member(DOTTED)));
    fireEvent.press(screen.getByTestId(`member-row-${DOTTED}`));
    // Comparing the full list in order catches an extra entry as well as a missing or moved one.
    expect(screen.getAllByRole('menuitem').map(i => i.props.testID)).toEqual([
      'member-menu-1',
      'member-menu-13',
      'member-menu-9',
    ]);
  });

  it('switches tabs, and picks a group from the More sheet', async () => {
    draw();
    await answer(METHOD, team(member(4103)));
    fireEvent.press(screen.getByTestId('my-team-tab-204102'));
    expect(bodies().at(-1)).toMatchObject({ Type: '', GroupId: 204102 });
    expect(title().props.children).toBe('My Coaches');

    fireEvent.press(screen.getByTestId('my-team-tab-more'));
    expect(sheet.options).toEqual(['North-East Operations', 'Cancel']);
    act(() => sheet.choose('Cancel'));
    // Two requests so far, one for the first tab and one for the coaches; opening the sheet and
    // cancelling adds none.
    expect(bodies()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('my-team-tab-more'));
    act(() => sheet.choose('North-East Operations'));
    expect(bodies().at(-1)).toMatchObject({ Type: '', GroupId: 21 });
    expect(title().props.children).toBe('North-East Operations');
    expect(
      screen.getByTestId('my-team-tab-more').props.accessibilityState,
    ).toEqual({ selected: true });

    // A refresh must reload the group now shown, 21, and not go back to the first tab.
    act(() => EventBus.emit('refreshevent'));
    expect(bodies().at(-1)).toMatchObject({ Type: '', GroupId: 21 });

    fireEvent.press(screen.getByTestId('my-team-group-button'));
    expect(navigate).toHaveBeenCalledWith('TeamGroup', {
      PageTitle: 'North-East Operations',
      GroupId: 21,
      ChannelName: 'northeast-operations-group-channel',
    });
  });

  // No tab was pressed and no reply has come, so the group button has to work from the default
  // selection alone. The channel name is expected in upper case.
  it("opens the first tab's group before any tab was tapped", () => {
    draw();
    fireEvent.press(screen.getByTestId('my-team-group-button'));
    expect(navigate).toHaveBeenCalledWith('TeamGroup', {
      PageTitle: 'My Team',
      GroupId: 104102,
      ChannelName: OWN_CHANNEL.toUpperCase(),
    });
  });

  // Each case is a function, so its request is looked up when the test awaits it; by then the last
  // one is the reload.
  it.each([
    ['fails', () => act(async () => posted(METHOD).at(-1)!.fail())],
    ['holds no list', () => answer(METHOD, { EmployeeListResult: null })],
  ])(
    'a reload that %s ends the spinner, leaves no row and says so',
    async (_how, end) => {
      const view = draw();
      await answer(METHOD, team(member(4103)));
      // Looked up afresh on each use, because the refreshing prop changes between renders.
      const control = () => view.UNSAFE_getByType(RefreshControl);
      act(() => control().props.onRefresh());
      expect(control().props.refreshing).toBe(true);
      await end();
      await flush();
      expect(rows()).toEqual([]);
      // The refresh control goes away together with the rows, so the spinner cannot stay on.
      expect(view.UNSAFE_queryByType(RefreshControl)).toBeNull();
      expect(screen.getByTestId('my-team-empty-failed')).toBeTruthy();
    },
  );

  // Three requests go out: own team, coaches, own team again. The rows must go as soon as a tab is
  // pressed, not when the next reply arrives, or members would stand under the wrong title.
  it('drops the rows of the team left behind at once, and a late reply for it', async () => {
    draw();
    await answer(METHOD, team(member(4103)));
    fireEvent.press(screen.getByTestId('my-team-tab-204102'));
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByTestId('my-team-tab-104102'));
    // The coaches' reply comes after the own team was asked for again.
    await answer(METHOD, team(member(4109)), 0);
    expect(rows()).toEqual([]);
    await answer(METHOD, team(member(4104)));
    expect(rows()).toEqual([4104]);
  });

  // The role decides two things at once: which text an empty team shows, and whether the people
  // search is there.
  it.each([
    [true, NO_TEAM_SEARCH_TEXT],
    [false, NO_TEAM_TEXT],
  ])(
    'with the out-of-hierarchy role %s an empty team reads its text',
    async (role, text) => {
      store = teamStore({ HaveOutOfHierarchyRole: role });
      draw();
      await answer(METHOD, team());
      expect(screen.getByTestId('my-team-empty').props.children).toBe(
        LnLocalizedString(text),
      );
      expect(screen.queryByTestId('search-people') !== null).toBe(role);
    },
  );

  // With no group to select, the request is still sent, with group 0, and the screen must render
  // without a tab bar or group button.
  it('without groups has no footer, an empty title, and asks for team "" of group 0', () => {
    store = teamStore({ CreateNewTeamEnable: false }, { CustomGroups: [] });
    draw();
    expect(screen.queryByTestId('my-team-tab-bar')).toBeNull();
    expect(screen.queryByTestId('my-team-group-button')).toBeNull();
    expect(title().props.children).toBe('');
    expect(bodies()).toEqual([
      { EmpId: ME, RowOffSet: 1, RecordCount: 0, Type: '', GroupId: 0 },
    ]);
  });
});
