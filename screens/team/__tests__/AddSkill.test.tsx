/*
 * Exercises the AddSkill screen from the catalogue request to the saved selection. Each test
 * renders the screen with show(), answers the posted GetSkills request, then taps rows by
 * zero-based index and inspects what Done posts. The store, the navigation stub and the reload
 * mock are renewed before every test, and the route hands reload to the screen as its profile
 * refresh callback.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { configureStore, type AppStore } from '../../../services/store';
import { signedInActions } from '../../home/__fixtures__/actFixtures';
import {
  answer,
  failTransfer,
  flush,
  ME,
  posted,
  quietNavigation,
  tap,
} from '../../goals/__fixtures__/taskScreens';
import { NETWORK_NOTICE } from '../../../core/failures';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import AddSkill from '../AddSkill';
import { skillIdsText } from '../profileRecords';

const GET = 'GetSkills';
const ADD = 'AddEmployeeSkill';
/**
 * Row indexes are one less than the ids: row 1 is SkillId 2. The lower-case name and the one with
 * plus signs and a bracket serve the search cases, which need case folding and literal matching.
 */
const CATALOGUE = {
  SkillsResult: [
    { SkillId: 1, SkillName: 'Route planning' },
    { SkillId: 2, SkillName: 'forklift' },
    { SkillId: 3, SkillName: 'C++ (advanced)' },
    { SkillId: 4, SkillName: 'Negotiation' },
  ],
};
/**
 * An empty ErrorMessage stands for success; a non-empty one is a refusal.
 */
const added = (ErrorMessage: string) => ({
  AddEmployeeSkillResult: { ErrorMessage },
});

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;
let reload: jest.Mock;

/**
 * The EmployeeID given here is the value expected later as empId in the posted skills.
 */
function storeWith(): AppStore {
  const s = configureStore();
  signedInActions({ EmployeeID: 84102 }).forEach(a => s.dispatch(a));
  return s;
}

/**
 * Must be called after beforeEach has set reload, because the mock is read at call time. The held
 * skill has SkillId 1, which makes catalogue row 0 the one already owned.
 */
function route(): ScreenRoute<'AddSkill'> {
  return {
    key: 'a',
    name: 'AddSkill',
    params: {
      employeeskilllist: [{ SkillId: 1, SkillEmpId: 901, SkillName: 'x' }],
      getSkillEndorsementData: reload,
      PageTitle: 'Add Skill',
      SelectedEmpData: { UserName: 'Marcus Hale', ProfileImageName: '' },
    },
  } as ScreenRoute<'AddSkill'>;
}

/**
 * The default store is evaluated on each call, so it is the running test's store. Flushing inside
 * act lets the work started on mount settle before the caller looks at requests or rows.
 */
async function show(s: AppStore = store) {
  const view = render(<AddSkill route={route()} store={s} />);
  await act(flush);
  return view;
}

async function search(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('add-skill-search'), text);
    await flush();
  });
}

/**
 * The anchors at both ends keep out the -name and -mark ids, which would otherwise inflate the row
 * count.
 */
const rows = () => screen.queryAllByTestId(/^add-skill-row-\d+$/);
const rowNames = () =>
  screen
    .queryAllByTestId(/^add-skill-row-\d+-name$/)
    .map(name => name.props.children as string);
/**
 * Uses a query that returns null instead of throwing, so tests can assert that the button is
 * absent.
 */
const done = () => screen.queryByTestId('add-skill-done');

beforeEach(() => {
  store = storeWith();
  nav = quietNavigation();
  reload = jest.fn();
});

afterEach(() => {
  nav.restore();
  // Some tests switch to fake timers themselves; resetting here stops that from reaching the next
  // test.
  jest.useRealTimers();
});

it.each([
  [[], ''],
  [[7], '7'],
  [[3, 12], '3,12'],
])('skill ids %j are sent as %j', (ids, text) => {
  expect(skillIdsText(ids)).toBe(text);
});

describe('the catalogue', () => {
  it('asks for the organisation’s skills, marks the held one, and a tap on it changes nothing', async () => {
    await show();
    expect(posted(GET)).toEqual([{ MemberOrgId: 7 }]);
    await answer(GET, CATALOGUE);
    expect(rows()).toHaveLength(4);
    // A held skill has a different icon from a newly selected one, which shows
    // skillDefaultSelectedIcon.
    expect(screen.getByTestId('add-skill-row-0-mark').props.source).toBe(
      ImageRegistry.profile.skillSelectedIcon,
    );
    await tap('add-skill-row-0');
    expect(done()).toBeNull();
  });

  it('selects and deselects; Done shows only while something is selected', async () => {
    await show();
    await answer(GET, CATALOGUE);
    await tap('add-skill-row-1');
    expect(screen.getByTestId('add-skill-row-1-mark').props.source).toBe(
      ImageRegistry.profile.skillDefaultSelectedIcon,
    );
    expect(done()).toBeTruthy();
    await tap('add-skill-row-1');
    expect(done()).toBeNull();
  });

  // The query is plain text, matched without regard to case. As a regular expression "c++ (" would
  // be invalid and ".*" would match all four skills, yet they must give one row and none.
  it.each([
    ['FORK', ['forklift']],
    ['route', ['Route planning']],
    ['c++ (', ['C++ (advanced)']],
    ['.*', []],
    ['zzz', []],
  ])('the query %j shows %j', async (query, names) => {
    await show();
    await answer(GET, CATALOGUE);
    await search(query);
    expect(rowNames()).toEqual(names);
  });

  it('a search clears the selection; Cancel empties the query and shows the whole list', async () => {
    await show();
    await answer(GET, CATALOGUE);
    await tap('add-skill-row-1');
    await search('f');
    // Emptying the query brings row 1 back into the list, so the missing mark below shows that it
    // was deselected and not merely filtered out.
    await search('');
    expect(done()).toBeNull();
    expect(screen.queryByTestId('add-skill-row-1-mark')).toBeNull();
    // Only Negotiation matches "neg", so the four rows after Cancel prove that the filter is gone.
    await search('neg');
    await tap('add-skill-cancel');
    expect(screen.getByTestId('add-skill-search').props.value).toBe('');
    expect(rows()).toHaveLength(4);
  });

  it.each([
    ['an empty catalogue', { SkillsResult: [] }],
    ['no SkillsResult', {}],
  ])('%s shows no rows and never Done', async (_, reply) => {
    await show();
    await answer(GET, reply);
    expect(rows()).toHaveLength(0);
    expect(done()).toBeNull();
  });

  it('a failed catalogue transfer ends the overlay', async () => {
    await show();
    await failTransfer(GET);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('Done', () => {
  // Row 3 is tapped before row 1, the reverse of list order, so a result of "2,4" can only come
  // from ordering by the list and not by the taps.
  async function selectTwo(): Promise<void> {
    await show();
    await answer(GET, CATALOGUE);
    await tap('add-skill-row-3');
    await tap('add-skill-row-1');
    await tap('add-skill-done');
  }

  it('sends both ids in list order, then on success goes back and reloads the profile once, 2000 ms later', async () => {
    // Fake timers must be on before the reply arrives; otherwise the delay would be scheduled on
    // the real clock and advancing the fake one would not fire it.
    jest.useFakeTimers();
    await selectTwo();
    expect(posted(ADD)).toEqual([
      { skillIds: '2,4', empId: 84102, createdBy: ME },
    ]);
    // toEqual ignores the order of object keys, so the order is checked separately as an array.
    expect(Object.keys(posted(ADD)[0] as object)).toEqual([
      'skillIds',
      'empId',
      'createdBy',
    ]);
    await answer(ADD, added(''));
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      'Skill Added Successfully',
    );
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('left before the timer: the profile still reloads and is not closed', async () => {
    jest.useFakeTimers();
    await selectTwo();
    await answer(ADD, added(''));
    // Unmounting between the reply and the timer separates the two effects: going back belongs to
    // the open screen and must be dropped, while the profile refresh must still happen because the
    // skills were saved.
    screen.unmount();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(nav.back).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message and keeps the selection', async () => {
    await selectTwo();
    await answer(ADD, added('1016'));
    expect(screen.getByTestId('toast-text')).not.toHaveTextContent(
      'Skill Added Successfully',
    );
    // Done still showing means the selection survived, so the user can try again without picking
    // the skills anew.
    expect(done()).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed transfer', (m: string) => failTransfer(m)],
    ['a reply without a result', (m: string) => answer(m, {})],
  ])('%s ends the overlay and says so', async (_, end) => {
    await selectTwo();
    await end(ADD);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // The underscore parameter holds the case name from the table and selects the message: the
    // network notice for a failed transfer, "Unknown Error" for a reply that came without
    // AddEmployeeSkillResult.
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      _ === 'a failed transfer'
        ? LnLocalizedString(NETWORK_NOTICE)
        : 'Unknown Error',
    );
  });
});

it('Done tapped while no user details are held sends without the employee and does not fail', async () => {
  await show();
  await answer(GET, CATALOGUE);
  await tap('add-skill-row-1');
  // Starting a new details request after the selection leaves the store without user details when
  // Done is tapped.
  store.dispatch({ type: 'GET_USER_DETAILS_REQUEST' } as never);
  await tap('add-skill-done');
  // createdBy is still sent, so it does not depend on the user details. toEqual would also accept
  // an empId key whose value is undefined.
  expect(posted(ADD)).toEqual([{ skillIds: '2', createdBy: ME }]);
});
