/*
 * Drives the screen that lists a skill's endorsements and lets another user add one, from the
 * route params through to the posted comment and its outcome. show() renders with default params
 * that a test can override, comment() and tap() act as the user, and answer() or failTransfer()
 * ends the request. The store, the navigation stub and the reload mock are renewed before each
 * test, and route() hands the current mock to the screen as its callback. The parser that turns
 * the list param into records is also tested directly.
 */
import React from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { setPlatformForTests } from '../../../platform/platformInfo';
import { configureStore, type AppStore } from '../../../services/store';
import { signedInActions } from '../../home/__fixtures__/actFixtures';
import {
  answer,
  failTransfer,
  flush,
  posted,
  quietNavigation,
  tap,
} from '../../goals/__fixtures__/taskScreens';
import { NETWORK_NOTICE } from '../../../core/failures';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import Endorsement from '../Endorsement';
import { parseEndorsements } from '../profileRecords';

const ENDORSE = 'EndorseEmployeeSkill';
const LIST = [
  {
    CreatedByName: 'Eleanor Voss',
    CreatedDate: '2026-03-04',
    Comments: 'Sharp',
  },
  {
    CreatedByName: 'Aisha Rahman',
    CreatedDate: '2025-11-09T10:00:00',
    Comments: 'Patient',
  },
];
/**
 * Wraps a message in the reply envelope of the endorse call. An empty message means success, and a
 * text such as '1008' means a refusal.
 */
const endorsed = (ErrorMessage: string) => ({
  AddEmployeeSkillResult: { ErrorMessage },
});

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;
let reload: jest.Mock;

function storeWith(): AppStore {
  const s = configureStore();
  signedInActions({ EmployeeID: 84102 }).forEach(a => s.dispatch(a));
  return s;
}

/**
 * ListSkillEndorsement travels as JSON text, so LIST is stringified here. Overrides are spread
 * last, and reload is read when the function is called, which picks up the mock made for the
 * running test.
 */
function route(params: object): ScreenRoute<'Endorsement'> {
  return {
    key: 'e',
    name: 'Endorsement',
    params: {
      ListSkillEndorsement: JSON.stringify(LIST),
      isOtherUserProfile: true,
      selectedSkillId: 903,
      getSkillEndorsementData: reload,
      skillName: 'Route planning',
      SelectedEmpData: { UserName: 'Aisha Rahman', ProfileImageName: '' },
      ...params,
    },
  } as ScreenRoute<'Endorsement'>;
}

/**
 * Flushing after the render lets async work started on mount settle inside act before a test looks
 * at the screen.
 */
async function show(params: object = {}) {
  render(<Endorsement route={route(params)} store={store} />);
  await act(flush);
}

async function comment(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('endorsement-comment'), text);
    await flush();
  });
}

/**
 * The pattern is anchored at the end, so ids such as endorsement-row-0-date are not counted as
 * rows.
 */
const rows = () => screen.queryAllByTestId(/^endorsement-row-\d+$/);

beforeEach(() => {
  store = storeWith();
  nav = quietNavigation();
  reload = jest.fn();
});

afterEach(() => {
  nav.restore();
  // Stands here and not in the test that installs fake timers, so the real clock returns even when
  // that test fails halfway.
  jest.useRealTimers();
});

// Whatever does not parse to an array gives an empty list and no exception. '{"a":1}' is valid
// JSON but still yields 0 rows.
it.each([
  ['missing', undefined, 0],
  ['null', 'null', 0],
  ['empty', '', 0],
  ['not JSON', '[{', 0],
  ['an object', '{"a":1}', 0],
  ['two records', JSON.stringify(LIST), 2],
])('a list that is %s gives %i rows', (_, text, count) => {
  expect(parseEndorsements(text)).toHaveLength(count);
});

it('shows the title, the owner and each endorsement with its date as MM/DD/YYYY', async () => {
  await show();
  expect(screen.getByTestId('custom-navigation-bar-title')).toHaveTextContent(
    'Endorsement - Route planning',
  );
  expect(screen.getByTestId('endorsement-owner')).toHaveTextContent(
    'Aisha Rahman',
  );
  expect(rows()).toHaveLength(2);
  // The first record has a bare date and the second a date with a time; both must come out in the
  // same format, without the time.
  expect(screen.getByTestId('endorsement-row-0-date')).toHaveTextContent(
    '03/04/2026',
  );
  expect(screen.getByTestId('endorsement-row-1-date')).toHaveTextContent(
    '11/09/2025',
  );
});

it("on one's own profile: the list only, no comment box", async () => {
  await show({ isOtherUserProfile: false });
  expect(screen.queryByTestId('endorsement-box')).toBeNull();
});

it('for a skill without endorsements: no rows, the box ready', async () => {
  await show({ ListSkillEndorsement: '[]' });
  expect(rows()).toHaveLength(0);
  expect(screen.getByTestId('endorsement-box')).toBeTruthy();
});

it.each([
  ['nothing typed', null],
  ['blanks only', '   \n '],
])('%s: "Please enter comments." and nothing sent', async (_, text) => {
  await show();
  // null stands for never touching the field, which differs from typing blanks. Both must be
  // stopped before a request is made.
  if (text !== null) await comment(text);
  await tap('endorsement-endorse');
  expect(screen.getByTestId('toast-text')).toHaveTextContent(
    'Please enter comments.',
  );
  expect(posted(ENDORSE)).toEqual([]);
});

it('sends the comment untrimmed with the EmployeeID; success goes back and reloads once, 2000 ms later', async () => {
  // Must precede the render and the tap, so the timeout that leads back is set on the fake clock.
  jest.useFakeTimers();
  await show();
  await comment('  Great planner ');
  await tap('endorsement-endorse');
  expect(posted(ENDORSE)).toEqual([
    { skillEmpId: 903, endorsedBy: 84102, comments: '  Great planner ' },
  ]);
  // toEqual above ignores key order, so the order in which the body was sent is checked
  // separately.
  expect(Object.keys(posted(ENDORSE)[0] as object)).toEqual([
    'skillEmpId',
    'endorsedBy',
    'comments',
  ]);
  await answer(ENDORSE, endorsed(''));
  expect(screen.getByTestId('toast-text')).toHaveTextContent(
    'Comment posted successfully',
  );
  // The posted comment is not added to the list on this screen; bringing in fresh data is left to
  // the reload callback.
  expect(rows()).toHaveLength(2);
  act(() => {
    // At 1999 ms nothing has happened, and one more millisecond triggers both going back and the
    // reload, which fixes the delay at exactly 2000 ms.
    jest.advanceTimersByTime(1999);
  });
  expect(reload).not.toHaveBeenCalled();
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(nav.back).toHaveBeenCalledTimes(1);
  expect(reload).toHaveBeenCalledTimes(1);
});

it('a refusal keeps the comment and shows its message', async () => {
  await show();
  await comment('Again');
  await tap('endorsement-endorse');
  await answer(ENDORSE, endorsed('1008'));
  expect(screen.getByTestId('toast-text')).not.toHaveTextContent(
    'Comment posted successfully',
  );
  // The text stays in the box after a refusal, so the user can send it again without retyping.
  expect(screen.getByTestId('endorsement-comment').props.value).toBe('Again');
  expect(reload).not.toHaveBeenCalled();
});

// Each case carries its own way to end the request. Both must remove the overlay, or the screen
// would stay covered after an error.
it.each([
  [
    'a failed transfer',
    (m: string) => failTransfer(m),
    LnLocalizedString(NETWORK_NOTICE),
  ],
  ['a reply without a result', (m: string) => answer(m, {}), 'Unknown Error'],
])('%s ends the overlay and says so', async (_, end, text) => {
  await show();
  await comment('Fine');
  await tap('endorsement-endorse');
  await end(ENDORSE);
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  expect(screen.getByTestId('toast-text')).toHaveTextContent(text);
});

it('tapped while no user details are held, it sends without an endorser and does not fail', async () => {
  await show();
  // Dispatched after the screen is up, so the details disappear while it is in use. The body then
  // lacks endorsedBy altogether; a null there would fail the comparison.
  store.dispatch({ type: 'GET_USER_DETAILS_REQUEST' } as never);
  await comment('Fine');
  await tap('endorsement-endorse');
  expect(posted(ENDORSE)).toEqual([{ skillEmpId: 903, comments: 'Fine' }]);
});

it.each([
  ['ios', true, 'padding'],
  ['android', false, undefined],
] as const)(
  'on %s the list and the comment box give way to the keyboard: %p',
  async (os, enabled, behavior) => {
    // The platform is set before the render so the screen picks its keyboard props for it. The
    // returned function puts the earlier platform back.
    const undo = setPlatformForTests(os);
    await show();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      enabled,
      behavior,
      keyboardVerticalOffset: 40,
    });
    undo();
  },
);
