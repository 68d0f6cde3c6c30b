/*
 * Runs the notifications screen against a real store, the event bus and a fake HTTP client, with
 * navigation replaced by a spy. Rendering posts the list request, the test answers it, and taps,
 * bus events or a pull then lead to further requests or to a recorded navigation. The filter tests
 * open the dialog inside the screen and check how the applied filter travels in later request
 * bodies. Language, server address and log sink live outside the component, so they are restored
 * after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import { REFRESH_EVENT } from '../../../components/VantrelComponent';
import { EventBus, type BusEventName } from '../../../core/EventBus';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { setCurrentLanguageCode } from '../../../core/LnLocalizedString';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import { getSpecificQFeedbackDetailFromAPI } from '../../../services/actions/notificationActions';
import { getDomainName, setServer } from '../../../services/endpoints';
import { configureStore, type AppStore } from '../../../services/store';
import {
  failedReplyTable,
  type FailedReply,
} from '../../../services/actions/__fixtures__/failedReplies';
import Notifications, { RELOAD_NOTIFICATION_EVENT } from '../Notifications';

const ME = 4102;

const route: ScreenRoute<'Notifications'> = {
  key: 'Notifications-1',
  name: 'Notifications',
  params: undefined,
};

const ALL_FLAGS = {
  IsFinalizedReportSelected: true,
  IsFeedbackSelected: true,
  IsGoalSelected: true,
  IsTaskSelected: true,
  IsTeamChatSelected: true,
  IsOthers: true,
};

/**
 * A task assigned to the signed-in employee, with every field filled. Callers override just the
 * fields their case is about, since the given ones are spread last.
 */
function notification(fields: object) {
  return {
    ItemId: 20001,
    ItemName: 'Finalise Q3 route optimisation plan',
    EntityType: 'Task',
    ActionType: 'Created',
    ActorName: 'Eleanor Voss',
    ActorProfileImageName: 'https://pics.test/ev.png',
    AssigneeEmpId: ME,
    AssigneeName: 'Marcus Hale',
    AssigneeProfileImageURL: 'https://pics.test/mh.png',
    ReportId: 0,
    Message: '<b>Eleanor Voss</b> Created a new task to you.',
    ActionDate: '12 Mar 2024 09:30',
    ...fields,
  };
}

/**
 * Tests address rows by position: 0 is a task, 1 a group post without a picture, 2 a feedback, 3 a
 * report and 4 a deleted task. Add new rows at the end, and adjust the tests that expect five.
 */
const LIST = [
  notification({}),
  notification({
    EntityType: 'ConnectGroup',
    ItemName: 'North-East Operations',
    ActorName: 'Aisha Rahman',
    ActorProfileImageName: '',
    Message: 'posted <script>alert(1)</script>in the group',
  }),
  notification({
    EntityType: 'Feedback',
    ItemId: 30001,
    ActionType: 'Created',
  }),
  notification({
    EntityType: 'Coaching Report',
    ItemId: 31002,
    ItemName: 'Q&A check-in #2',
    ReportId: 14,
  }),
  notification({ EntityType: 'Task', ActionType: 'deleted' }),
];

let store: AppStore;
let navigate: jest.SpyInstance;
let restoreLog: () => void;
let domain: string;

// A new store per test keeps lists and filters from carrying over. The employee id and
// organisation id set by the login end up in request bodies and in the report address.
beforeEach(() => {
  store = configureStore();
  store.dispatch({
    type: 'LOGIN_AUTHENTICATE_SUCCESS',
    data: { EmpID: ME, MemberOrgID: 42, ErrorMessage: '' },
  });
  store.dispatch({
    type: 'GET_USER_DETAILS_SUCCESS',
    data: { UserDetailsResult: { UserInfo: { Name: 'Marcus Hale' } } },
  });
  // The spy swallows the call, so no navigator has to be mounted and the tests can read the route
  // and its parameters.
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
  restoreLog = setLogSink(() => {});
  // The current server has to be read before it is replaced, or the cleanup would have nothing to
  // return to.
  domain = getDomainName();
  setServer('127.0.0.1:8443');
});

afterEach(() => {
  setServer(domain);
  restoreLog();
  setCurrentLanguageCode('en');
  jest.restoreAllMocks();
});

const http = () => getFakes().httpClient;

/**
 * Lets up to eight chained promise steps finish. It uses no timers, so it also serves the tests
 * that run with fake ones.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

/**
 * Takes the last path segment, which is the name of the service method, so the tests do not depend
 * on the server or the path before it.
 */
function methodOf(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** Bodies of the posts of one method, oldest first. */
function posted(method: string): unknown[] {
  return http()
    .requests.filter(r => methodOf(r.request.url) === method)
    .map(r => r.json());
}

/**
 * Status and body are set separately, and the act block ends after the store and the screen have
 * processed the reply.
 */
async function answer(reply: unknown, status = 200): Promise<void> {
  await act(async () => {
    http().respond(status, JSON.stringify(reply));
    await flush();
  });
}

/**
 * Posts and answers the first list request, so a test starts with a filled screen. Later counts of
 * requests include this one.
 */
async function renderScreen(
  reply: unknown = { Notifications: LIST, NotificationFilters: ALL_FLAGS },
) {
  const view = render(<Notifications route={route} store={store} />);
  if (reply !== undefined) await answer(reply);
  return view;
}

async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
}

/**
 * Emitting inside act matters because listeners may set state and post at once.
 */
async function emit(event: BusEventName): Promise<void> {
  await act(async () => {
    EventBus.emit(event);
    await flush();
  });
}

describe('the notification list', () => {
  it('posts the unfiltered list request with the culture and shows every row as received', async () => {
    // Must come before rendering, as the first request is posted on mount and carries the language
    // in its header.
    setCurrentLanguageCode('de');
    await renderScreen();
    const request = http().requests[0].request;
    expect(methodOf(request.url)).toBe('GetNotificationsForLoggedInEmp');
    expect(request.headers['Accept-Language']).toBe('de');
    // The raw text is compared, which fixes the key order along with the values.
    expect(request.body).toBe(
      `{"EmpId":${ME},"IsAPICallFromFilter":false,"NotificationFilter":{}}`,
    );
    expect(screen.getByTestId('notification-cell-0-actor')).toHaveTextContent(
      'Eleanor Voss',
    );
    expect(screen.getByTestId('notification-cell-0-date')).toHaveTextContent(
      '12 Mar 2024 09:30',
    );
    // The pattern ends after the number, so it counts rows and not their parts such as the actor
    // or the date. The deleted task is listed too; it just does not open.
    expect(screen.getAllByTestId(/^notification-cell-\d+$/)).toHaveLength(5);
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
  });

  it('shows the message as text, without markup or script, and the group only on group rows', async () => {
    await renderScreen();
    const message = screen.getByTestId('notification-cell-1-message-text');
    // The script element goes together with its content: nothing of the alert call remains between
    // "posted" and "in the group".
    expect(message).toHaveTextContent('posted in the group');
    // The children are serialised so that text nested in inner elements is searched as well.
    expect(JSON.stringify(message.props.children)).not.toMatch(/script|</);
    expect(screen.getByTestId('notification-cell-1-group')).toHaveTextContent(
      'North-East Operations',
    );
    expect(screen.queryByTestId('notification-cell-0-group')).toBeNull();
  });

  it('shows the placeholder picture for an actor without one', async () => {
    await renderScreen();
    // Row 1 has an empty image name and gets the bundled icon, while row 0 keeps its remote
    // address.
    expect(
      screen.getByTestId('notification-cell-1-picture-picture').props.source,
    ).toBe(ImageRegistry.login.userPlaceHolderIcon);
    expect(
      screen.getByTestId('notification-cell-0-picture-picture').props.source,
    ).toEqual({ uri: 'https://pics.test/ev.png' });
  });

  // Entries that are not records are dropped, which leaves an empty list. That is a valid answer,
  // so the failure text must stay away.
  it.each([
    ['an empty list', { Notifications: [] }],
    ['a list of odd entries', { Notifications: [null, 3, 'x'] }],
  ])('shows "No Record Found" alone for %s', async (_label, reply) => {
    await renderScreen(reply);
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(
      'No Record Found',
    );
    expect(screen.queryByTestId('notifications-empty-failed')).toBeNull();
  });

  // An object, an array and numbers stand where texts are expected. The row must still render,
  // with the numeric date shown as text, and its unknown kind must make the tap harmless.
  it('keeps rows whose fields have odd types', async () => {
    await renderScreen({
      Notifications: [
        {
          ActorName: { first: 'A' },
          Message: ['<b>x</b>'],
          ActionDate: 20240312,
          EntityType: 7,
        },
      ],
      NotificationFilters: 'all',
    });
    expect(screen.getByTestId('notification-cell-0-date')).toHaveTextContent(
      '20240312',
    );
    await tap('notification-cell-0');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows nothing until the first list arrives', async () => {
    // Rendered directly because the helper would answer the request at once, and this test looks
    // at the time before the reply.
    render(<Notifications route={route} store={store} />);
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await answer({ Notifications: LIST });
    expect(screen.getAllByTestId(/^notification-cell-\d+$/)).toHaveLength(5);
  });

  // The two added cases answer with status 200 but without a list under the expected name. They
  // count as failures, unlike an empty list, and are told as "Unknown Error".
  it.each([
    ...failedReplyTable(),
    ...(
      [
        ['a reply without a list', { Message: 'An error has occurred.' }],
        ['a list under another name', { Items: [] }],
      ] as const
    ).map(([name, reply]): [string, FailedReply] => [
      name,
      {
        name,
        end: r => r.respond(200, JSON.stringify(reply)),
        told: 'Unknown Error',
      },
    ]),
  ])(
    'a reload answered with %s shows the failure and no earlier row',
    async (_label, failed) => {
      // Fake timers start before the screen is rendered so that timers it sets are under the
      // test's control. The finally block brings the real ones back even when an expectation
      // fails, which protects the tests that follow.
      jest.useFakeTimers();
      try {
        await renderScreen();
        // The screen already shows five rows here, so the check below proves that a failed reload
        // removes them.
        await emit(REFRESH_EVENT);
        await act(async () => {
          // The first list is already answered, so the pending request is the reload.
          failed.end(http().pending[0]);
          await flush();
        });
        expect(screen.queryAllByTestId(/^notification-cell-\d+$/)).toHaveLength(
          0,
        );
        expect(screen.queryByTestId('progress-overlay')).toBeNull();
        expect(
          screen.getByTestId('notifications-empty-failed'),
        ).toHaveTextContent(failed.told);
        expect(screen.getByTestId('notifications-empty')).toHaveTextContent(
          'No Record Found',
        );
        expect(screen.getByTestId('toast-text')).toHaveTextContent(failed.told);
        // A later success must clear the failure text, otherwise it would stand beside fresh rows.
        await emit(REFRESH_EVENT);
        await answer({ Notifications: LIST });
        expect(screen.queryByTestId('notifications-empty-failed')).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it.each<[string, BusEventName]>([
    ['the drawer Refresh', REFRESH_EVENT],
    ['a reload from the goal or task screens', RELOAD_NOTIFICATION_EVENT],
  ])('reloads on %s, the last reply shown', async (_label, event) => {
    await renderScreen();
    await emit(event);
    expect(posted('GetNotificationsForLoggedInEmp')).toHaveLength(2);
    await answer({ Notifications: [notification({ ActorName: 'Kenji' })] });
    // The reply replaces the rows instead of adding to them: five become one.
    expect(screen.getAllByTestId(/^notification-cell-\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('notification-cell-0-actor')).toHaveTextContent(
      'Kenji',
    );
  });

  // A listener left on the bus would post for a screen that is gone. The count stays at one, the
  // request made on mount.
  it('stops listening when closed', async () => {
    const view = await renderScreen();
    view.unmount();
    EventBus.emit(REFRESH_EVENT);
    EventBus.emit(RELOAD_NOTIFICATION_EVENT);
    await act(flush);
    expect(posted('GetNotificationsForLoggedInEmp')).toHaveLength(1);
  });
});

describe('pull to refresh', () => {
  // A function, because the prop has to be read from the latest render each time it is checked.
  const refreshing = () =>
    screen.getByTestId('notifications-list').props.refreshControl.props
      .refreshing;

  // Calls the handler of the refresh control directly, so no scroll gesture has to be simulated.
  async function pull(): Promise<void> {
    await act(async () => {
      screen
        .getByTestId('notifications-list')
        .props.refreshControl.props.onRefresh();
      await flush();
    });
  }

  it('reloads with its indicator instead of the overlay, and stops on the reply', async () => {
    await renderScreen({ Notifications: [] });
    await pull();
    expect(posted('GetNotificationsForLoggedInEmp')).toHaveLength(2);
    expect(refreshing()).toBe(true);
    // The list's own indicator is already turning, so the overlay used for the first load must not
    // appear on top of it.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    await answer({ Notifications: LIST });
    expect(refreshing()).toBe(false);
    expect(screen.getAllByTestId(/^notification-cell-\d+$/)).toHaveLength(5);
  });

  // Both endings carry no list. The indicator must stop on them as it does on a good reply, or the
  // list would seem to load forever.
  it.each([
    ['a failed transfer', () => http().fail()],
    ['a reply that is not JSON', () => http().respond(500, '<html>')],
  ])('stops after %s, and says so', async (_label, fail) => {
    await renderScreen();
    await pull();
    await act(async () => {
      fail();
      await flush();
    });
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('notifications-empty-failed')).toBeTruthy();
  });
});

describe('tapping a notification', () => {
  it('opens a task with its person', async () => {
    await renderScreen();
    await tap('notification-cell-0');
    // EmpId comes from the assignee of the notification, who in these rows is the signed-in
    // employee.
    expect(navigate).toHaveBeenCalledWith('CustomTaskDetails', {
      TaskId: 20001,
      EmpId: ME,
      PageTitle: 'Task Details',
      SelectedEmpData: {
        UserName: 'Marcus Hale',
        ProfileImageName: 'https://pics.test/mh.png',
      },
    });
  });

  it('opens a report page with every query value encoded', async () => {
    await renderScreen();
    await tap('notification-cell-3');
    expect(navigate).toHaveBeenCalledTimes(1);
    const [routeName, params] = navigate.mock.calls[0];
    expect(routeName).toBe('CreateReport');
    expect(params.PageTitle).toBe('Q&A check-in #2');
    // Parsing the address decodes the values, so the "&" and "#" in the report name come back
    // intact only if they were encoded.
    const url = new URL(params.ReportUrl);
    expect(url.origin + url.pathname).toBe(
      'https://127.0.0.1:8443/Corvelle/CorvelleV3/Coach/ReviewReportViewer.aspx',
    );
    // The report is assigned to the signed-in employee, so IsMgr is F and both ids are equal,
    // while EmpName still holds the actor.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      cdrReportId: '31002',
      IsMgr: 'F',
      ReportName: 'Q&A check-in #2',
      EmpId: String(ME),
      EmpName: 'Eleanor Voss',
      RepId: String(ME),
      RepName: 'Marcus Hale',
      MemberOrgId: '42',
      culture: 'en',
      source: 'iphone',
      ipadCDRReportTypeId: '14',
    });
  });

  it.each([
    ['a deleted item', 'notification-cell-4'],
    ['a group post', 'notification-cell-1'],
  ])('does nothing for %s and posts nothing', async (_label, testID) => {
    await renderScreen();
    await tap(testID);
    expect(navigate).not.toHaveBeenCalled();
    // The one request is the list itself, so the tap caused no lookup.
    expect(http().requests).toHaveLength(1);
  });

  const conversation = {
    SourceType: 'Feedback',
    ItemId: 30001,
    AssignedToName: 'Marcus Hale',
    ToProfilePicUrl: 'https://pics.test/mh.png',
  };

  // A feedback tap takes two steps: the record's ItemId is posted as Id, the overlay covers the
  // wait, and navigation happens when the reply brings a feedback record.
  it('looks a feedback up and opens its conversation', async () => {
    await renderScreen();
    await tap('notification-cell-2');
    expect(posted('GetSpecificSourceData')).toEqual([
      { Id: 30001, EmpId: ME, Type: 'Feedback' },
    ]);
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await answer({ ActData: [conversation] });
    expect(navigate).toHaveBeenCalledWith('QuickFeedbackDetails', {
      SelectedQfData: conversation,
      PageTitle: 'Quick Feedback',
      SelectedEmpData: {
        UserName: 'Marcus Hale',
        ProfileImageName: 'https://pics.test/mh.png',
      },
    });
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  // A lookup without a usable feedback record ends quietly: the user stays on the list.
  it.each([
    ['an empty ActData', { ActData: [] }],
    ['no ActData', { StatusCode: 500 }],
    ['a record of another kind', { ActData: [{ SourceType: 'Coaching' }] }],
  ])('opens nothing for a lookup reply with %s', async (_label, reply) => {
    await renderScreen();
    await tap('notification-cell-2');
    await answer(reply);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The action and its body are the same as this screen would send, and the reply passes through
  // the shared store. Since no row was tapped here, the screen must not navigate.
  it("leaves another screen's lookup to that screen", async () => {
    await renderScreen();
    await act(async () => {
      store.dispatch(
        getSpecificQFeedbackDetailFromAPI(
          JSON.stringify({ Id: 30001, EmpId: ME, Type: 'Feedback' }),
        ),
      );
      await flush();
    });
    await answer({ ActData: [conversation] });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the filter', () => {
  // Bodies are in posting order: index 0 is the load on mount, 1 the request after the filter is
  // applied, and 2 whatever follows.
  const listBodies = () =>
    posted('GetNotificationsForLoggedInEmp') as {
      IsAPICallFromFilter: boolean;
      NotificationFilter: object;
    }[];

  // Applies the dialog without touching a control, so the filter holds just its starting flags.
  async function applyFilterAtOnce(): Promise<void> {
    await tap('notifications-filter');
    await tap('notification-filter-search');
  }

  it("sends the last reply's flags at once and shows the reset icon", async () => {
    // One flag is false so that the flags of the reply can be told from the all-checked default.
    const flags = { ...ALL_FLAGS, IsGoalSelected: false };
    await renderScreen({ Notifications: LIST, NotificationFilters: flags });
    await applyFilterAtOnce();
    expect(screen.queryByTestId('notification-filters')).toBeNull();
    expect(listBodies()[1]).toEqual({
      EmpId: ME,
      IsAPICallFromFilter: true,
      NotificationFilter: flags,
    });
    expect(screen.getByTestId('notifications-filter-icon').props.source).toBe(
      ImageRegistry.manage.resetFilterIcon,
    );
  });

  it.each<[string, BusEventName]>([
    ['the drawer Refresh', REFRESH_EVENT],
    ['a reload from the goal or task screens', RELOAD_NOTIFICATION_EVENT],
  ])('keeps the applied filter on %s', async (_label, event) => {
    await renderScreen();
    await applyFilterAtOnce();
    // This reply has no flags, and the next request must still repeat the applied filter. The
    // filter therefore has to be kept apart from what the last reply said.
    await answer({ Notifications: [] });
    await emit(event);
    expect(listBodies()[2]).toEqual(listBodies()[1]);
    expect(listBodies()[2].IsAPICallFromFilter).toBe(true);
  });

  // One tap both drops the filter and reloads. The body returns to its unfiltered form with an
  // empty object, and the icon that opens the dialog is back without the dialog opening.
  it('clears the filter with the reset icon and reloads without it', async () => {
    await renderScreen();
    await applyFilterAtOnce();
    await answer({ Notifications: [] });
    await tap('notifications-reset-filter');
    expect(listBodies()[2]).toEqual({
      EmpId: ME,
      IsAPICallFromFilter: false,
      NotificationFilter: {},
    });
    expect(screen.getByTestId('notifications-filter')).toBeTruthy();
    expect(screen.queryByTestId('notification-filters')).toBeNull();
  });

  // Changes made before closing are thrown away. The cleared box is checked again and the picked
  // 31 January is gone, so the request holds the plain flags with no DateTo.
  it('starts the dialog afresh at each opening', async () => {
    await renderScreen();
    await tap('notifications-filter');
    fireEvent.press(screen.getByTestId('notification-filter-IsOthers'));
    fireEvent.press(screen.getByTestId('notification-filter-date-to'));
    act(() => getFakes().dateTimePicker.confirm(new Date(2024, 0, 31)));
    await tap('notification-filter-close');
    await tap('notifications-filter');
    expect(
      screen.getByTestId('notification-filter-date-to-text'),
    ).toHaveTextContent('MM/DD/YYYY');
    await tap('notification-filter-search');
    expect(listBodies()[1].NotificationFilter).toEqual(ALL_FLAGS);
  });

  it('closing the dialog changes nothing and posts nothing', async () => {
    await renderScreen();
    await tap('notifications-filter');
    fireEvent.press(screen.getByTestId('notification-filter-IsOthers'));
    await tap('notification-filter-close');
    expect(screen.queryByTestId('notification-filters')).toBeNull();
    expect(screen.getByTestId('notifications-filter')).toBeTruthy();
    expect(http().requests).toHaveLength(1);
    // A reload after closing shows that the cleared box was not stored: the request still goes out
    // unfiltered.
    await emit(REFRESH_EVENT);
    expect(listBodies()[1].IsAPICallFromFilter).toBe(false);
  });
});
