/*
 * Exercises the notification filter dialog from its controls to the record it hands to the host.
 * Each test gets a fresh store with a signed-in employee, renders the dialog, works its controls,
 * and reads the record passed to the apply callback. The people search goes through the store to a
 * fake HTTP client, and the dates come from a fake picker, so a test decides when and how each one
 * answers. Waiting is done by draining promises inside act, which lets React settle before the
 * assertions.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageRegistry } from '../../../core/ImageRegistry';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import { searchEmployeeListFromAPI } from '../../../services/actions/notificationActions';
import { configureStore, type AppStore } from '../../../services/store';
import NotificationFilters from '../NotificationFilters';
import {
  filterEmployee,
  startingFlags,
  type FilterPerson,
} from '../notificationFilter';
import type {
  NotificationFilter,
  NotificationFilterFlags,
} from '../notificationRecords';

const ME = 4102;

/**
 * The values are mixed on purpose: a flag that is swapped with its neighbour or falls back to the
 * checked default shows up as a difference.
 */
const FLAGS: NotificationFilterFlags = {
  IsFinalizedReportSelected: true,
  IsFeedbackSelected: false,
  IsGoalSelected: true,
  IsTaskSelected: false,
  IsTeamChatSelected: true,
  IsOthers: false,
};

const PEOPLE = [
  {
    EmpID: 4103,
    FirstName: 'Aisha',
    LastName: 'Rahman',
    EmailID: 'aisha.rahman@corvane.example.com',
    ProfileImageName: '',
  },
  {
    EmpID: 4104,
    FirstName: 'Daniel',
    LastName: 'Okafor',
    EmailID: 'daniel.okafor@corvane.example.com',
    ProfileImageName: 'https://pics.test/do.png',
  },
];

let store: AppStore;
let handler: jest.Mock;
let apply: jest.Mock<void, [NotificationFilter]>;
let restoreLog: () => void;

beforeEach(() => {
  // The employee id stored here is the one the people search posts as EmpId, so the login must be
  // dispatched before a dialog is rendered.
  store = configureStore();
  store.dispatch({
    type: 'LOGIN_AUTHENTICATE_SUCCESS',
    data: { EmpID: ME, MemberOrgID: 42 },
  });
  store.dispatch({
    type: 'GET_USER_DETAILS_SUCCESS',
    data: { UserDetailsResult: {} },
  });
  handler = jest.fn();
  apply = jest.fn();
  restoreLog = setLogSink(() => {});
});

afterEach(() => {
  restoreLog();
});

const http = () => getFakes().httpClient;

/**
 * Gives chained promise callbacks eight turns to run without using timers. A longer chain between
 * a request and the store would need more turns, or assertions would run too early.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

function renderDialog(filters: NotificationFilterFlags | null = FLAGS) {
  return render(
    <NotificationFilters
      handler={handler}
      callBackMethodReference={apply}
      filters={filters}
      store={store}
    />,
  );
}

function typeName(text: string): void {
  fireEvent.changeText(screen.getByTestId('notification-filter-person'), text);
}

/**
 * The response and the promises that follow it run inside act, so the list is rendered by the time
 * this returns.
 */
async function answerSearch(reply: unknown): Promise<void> {
  await act(async () => {
    http().respond(200, JSON.stringify(reply));
    await flush();
  });
}

/**
 * Picks requests by the end of their URL, so calls to other services do not change the counts. The
 * parsed bodies keep the order of posting.
 */
function searched(): unknown[] {
  return http()
    .requests.filter(r =>
      r.request.url.endsWith('/GetEmployeeListForProvideFeedback'),
    )
    .map(r => r.json());
}

/**
 * Expects exactly one call so far. A test that searches twice must clear the mock in between, or
 * the second use fails here and the first record would be read again.
 */
function search(): NotificationFilter {
  fireEvent.press(screen.getByTestId('notification-filter-search'));
  expect(apply).toHaveBeenCalledTimes(1);
  return apply.mock.calls[0][0];
}

/**
 * The digits in the pattern keep the text field out, whose id has the same beginning but no
 * number. The query form returns an empty list instead of throwing when no one is shown.
 */
const shownPeople = () =>
  screen.queryAllByTestId(/^notification-filter-person-\d+$/);

describe('the filter record', () => {
  it('at once holds the six flags of the last reply and nothing else, in order', () => {
    renderDialog();
    const record = search();
    expect(record).toEqual(FLAGS);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(record)).toEqual([
      'IsFinalizedReportSelected',
      'IsFeedbackSelected',
      'IsGoalSelected',
      'IsTaskSelected',
      'IsTeamChatSelected',
      'IsOthers',
    ]);
    expect(handler).not.toHaveBeenCalled();
  });

  it('starts every box checked before any list reply', () => {
    renderDialog(null);
    expect(Object.values(search()).every(v => v === true)).toBe(true);
    expect(startingFlags(undefined)).toEqual(startingFlags(null));
  });

  it('shows and toggles the six rows in their order', () => {
    renderDialog();
    // The order on screen differs from the order in the record: team chat is the first row but the
    // fifth key.
    const rows = screen.getAllByTestId(/^notification-filter-Is/);
    expect(rows.map(r => r.props.testID)).toEqual([
      'notification-filter-IsTeamChatSelected',
      'notification-filter-IsFinalizedReportSelected',
      'notification-filter-IsFeedbackSelected',
      'notification-filter-IsGoalSelected',
      'notification-filter-IsTaskSelected',
      'notification-filter-IsOthers',
    ]);
    expect(rows[0]).toHaveTextContent('Team Chat');
    fireEvent.press(
      screen.getByTestId('notification-filter-IsTeamChatSelected'),
    );
    fireEvent.press(screen.getByTestId('notification-filter-IsOthers'));
    // Both directions are covered: team chat starts checked and is cleared, while others starts
    // cleared and is checked.
    expect(search()).toMatchObject({
      IsTeamChatSelected: false,
      IsOthers: true,
    });
  });

  it('the close icon only calls the handler', () => {
    renderDialog();
    fireEvent.press(screen.getByTestId('notification-filter-IsOthers'));
    fireEvent.press(screen.getByTestId('notification-filter-close'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('the dates', () => {
  const picker = () => getFakes().dateTimePicker;

  it('sends picked dates as MM/DD/YYYY even when the start is after the end', () => {
    renderDialog();
    expect(
      screen.getByTestId('notification-filter-date-from-text'),
    ).toHaveTextContent('MM/DD/YYYY');
    fireEvent.press(screen.getByTestId('notification-filter-date-from'));
    // Months count from zero in a Date, so 2 is March and the text becomes 03/05/2024.
    act(() => picker().confirm(new Date(2024, 2, 5)));
    fireEvent.press(screen.getByTestId('notification-filter-date-to'));
    const { props } = picker().visible;
    expect(props).toMatchObject({
      title: 'Select Date',
      confirmText: 'Done',
      cancelText: 'Cancel',
    });
    // Neither limit is set on the picker, which is what lets the end date below fall before the
    // start date.
    expect(props.minimumDate ?? props.maximumDate).toBeUndefined();
    // Month 11 is December, so this end date lies about two months before the chosen start and is
    // still accepted.
    act(() => picker().confirm(new Date(2023, 11, 31)));
    expect(picker().isOpen).toBe(false);
    expect(
      screen.getByTestId('notification-filter-date-from-text'),
    ).toHaveTextContent('03/05/2024');
    const record = search();
    expect(record).toEqual({
      DateFrom: '03/05/2024',
      DateTo: '12/31/2023',
      ...FLAGS,
    });
    // The dates come ahead of the flags, and toEqual above would not notice if they moved.
    expect(Object.keys(record).slice(0, 2)).toEqual(['DateFrom', 'DateTo']);
  });

  it('cancelling the picker picks nothing', () => {
    renderDialog();
    fireEvent.press(screen.getByTestId('notification-filter-date-to'));
    act(() => picker().cancel());
    expect(picker().isOpen).toBe(false);
    expect(search()).toEqual(FLAGS);
  });
});

describe('the person search', () => {
  // Two characters post nothing and the third posts the text as "ais". The fourth narrows the list
  // already received: "aish" matches Aisha Rahman but not Daniel Okafor, and the request count
  // stays at one.
  it('posts once at the third character, in lower case, then filters the reply locally', async () => {
    renderDialog();
    typeName('Ai');
    await act(flush);
    expect(searched()).toEqual([]);
    typeName('AiS');
    await act(flush);
    expect(searched()).toEqual([
      { EmpId: ME, SearchCriteria: 'ais', IsRequiredAllData: true },
    ]);
    await answerSearch({ EmployeeListForProvideFeedbackResult: PEOPLE });
    expect(shownPeople()).toHaveLength(2);
    typeName('AiSh');
    await act(flush);
    expect(searched()).toHaveLength(1);
    expect(shownPeople().map(p => p.props.testID)).toEqual([
      'notification-filter-person-4103',
    ]);
  });

  it('picks a person into the field and the record until the field is emptied', async () => {
    renderDialog();
    // Both people match "cor" through the domain of their e-mail addresses, so neither is filtered
    // out before the pick.
    typeName('cor');
    await answerSearch({ EmployeeListForProvideFeedbackResult: PEOPLE });
    fireEvent.press(screen.getByTestId('notification-filter-person-4104'));
    expect(screen.queryByTestId('notification-filter-results')).toBeNull();
    expect(screen.getByTestId('notification-filter-person').props.value).toBe(
      'Daniel Okafor',
    );
    // Editing the name after a pick keeps the picked id. Emptying the field is what drops
    // SearchEmpId from the record, as the second half shows.
    typeName('Daniel Okafo');
    expect(search()).toEqual({ SearchEmpId: 4104, ...FLAGS });
    // Needed because the search helper insists on a single call and reads the first one.
    apply.mockClear();
    typeName('');
    expect(screen.queryByTestId('notification-filter-results')).toBeNull();
    expect(search()).toEqual(FLAGS);
  });

  it('shows the placeholder picture for a person without one', async () => {
    renderDialog();
    typeName('cor');
    await answerSearch({ EmployeeListForProvideFeedbackResult: PEOPLE });
    const pictures = screen.getAllByTestId('loading-image-picture');
    // Pictures follow the order of the reply. The first person has an empty image name and gets
    // the bundled icon, the second gets a remote address wrapped in a uri object.
    expect(pictures[0].props.source).toBe(
      ImageRegistry.login.userPlaceHolderIcon,
    );
    expect(pictures[1].props.source).toEqual({
      uri: 'https://pics.test/do.png',
    });
  });

  // Both replies arrive with status 200, so it is the shape of the body that has to be handled: a
  // missing list and a number in its place each leave the results without people.
  it.each([
    ['a reply without a list', { Message: 'error' }],
    ['a list that is not a list', { EmployeeListForProvideFeedbackResult: 3 }],
  ])('shows no one for %s', async (_label, reply) => {
    renderDialog();
    typeName('xyz');
    await answerSearch(reply);
    expect(shownPeople()).toHaveLength(0);
  });

  // The endings are functions because this table is built before the tests run; the fake client
  // has to be looked up when the test calls them.
  it.each([
    [
      'a failed transfer',
      () => http().fail(),
      'Please connect to the internet and try again.',
    ],
    ['a status 500', () => http().respond(500, '[]'), 'Unknown Error'],
  ])(
    'a search ended by %s says so, and the next search clears it',
    async (_label, end, told) => {
      renderDialog();
      typeName('xyz');
      await act(async () => {
        end();
        await flush();
      });
      expect(shownPeople()).toHaveLength(0);
      expect(
        screen.getByTestId('notification-filter-search-failed'),
      ).toHaveTextContent(told);
      typeName('');
      // Three characters start a new search, and the message must be gone while that search is
      // still unanswered.
      typeName('abc');
      expect(
        screen.queryByTestId('notification-filter-search-failed'),
      ).toBeNull();
    },
  );

  // The same search action is dispatched from outside the dialog, so its reply passes through the
  // store they share. The dialog must open no list for it, and its own "ais" must still be posted,
  // which makes two requests in total.
  it('ignores a people search of another screen', async () => {
    renderDialog();
    await act(async () => {
      store.dispatch(
        searchEmployeeListFromAPI(
          JSON.stringify({ EmpId: ME, SearchCriteria: 'ai' }),
        ),
      );
      await flush();
    });
    await answerSearch({ EmployeeListForProvideFeedbackResult: PEOPLE });
    expect(screen.queryByTestId('notification-filter-results')).toBeNull();
    typeName('ais');
    await act(flush);
    expect(searched()).toHaveLength(2);
  });

  it('searches the server again once local filtering empties the list', async () => {
    renderDialog();
    typeName('cor');
    await answerSearch({ EmployeeListForProvideFeedbackResult: PEOPLE });
    // No name or address contains "corz", so local filtering leaves nobody. Going back to "cor"
    // cannot restore the people from the emptied list and needs the server.
    typeName('corz');
    expect(shownPeople()).toHaveLength(0);
    typeName('cor');
    await act(flush);
    expect(searched()).toHaveLength(2);
  });

  // The search texts are lower case while the stored names are not, so a match must ignore the
  // case of the record. Read as a pattern, "a.*" would match Aisha; read as plain text it matches
  // no one.
  it.each([
    ['the full name', 'aisha rahman', [4103]],
    ['the last name', 'okafor', [4104]],
    ['the e-mail', 'corvane.example', [4103, 4104]],
    ['text as it is, not a pattern', 'a.*', []],
  ])('filters by %s', (_label, text, ids) => {
    expect(
      filterEmployee(PEOPLE as FilterPerson[], text).map(p => p.EmpID),
    ).toEqual(ids);
  });
});
