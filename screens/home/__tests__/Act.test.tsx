/*
 * Drives the Act list with a store, an event bus and a fake HTTP client, and checks what it posts,
 * draws, emits and navigates to. A typical case signs in, draws, flushes so that the first load is
 * posted, answers it and reads the rows by test id. Bus events then start further loads, which
 * need their own answer. The store, spies and recorded events are shared variables set up again
 * before each test. The segment and feedback bar rules are also called directly, without
 * rendering.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { EventBus, type BusEventName } from '../../../core/EventBus';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import { getManageLearningPathFromAPI } from '../../../services/actions/actActions';
import { getDuePulseSurveyReviewDetailAPI } from '../../../services/actions/surveyActions';
import { configureStore, type AppStore } from '../../../services/store';
import {
  actItem,
  MANAGER,
  ME,
  PEER,
  signedInActions,
} from '../__fixtures__/actFixtures';
import {
  failedReplyTable,
  type FailedReply,
} from '../../../services/actions/__fixtures__/failedReplies';
import Act, { COACH_OPEN_DELAY_MS, RELOAD_EVENTS } from '../Act';
import type { ActItem } from '../ActItemTypes';
import { defaultSegment, feedbackBarOf } from '../ActSegments';
import TeamList from '../../team/TeamList';
import type { ActSource } from '../MeSources';

/**
 * The order matters to the chooser test, which expects the Coaching entry by its position,
 * `SOURCES[2]`. The `Id` values do not follow the position.
 */
const SOURCES: ActSource[] = [
  { Key: 'All Pending', Value: 'All Pending', ItemType: '', Id: 1 },
  { Key: 'Goals', Value: 'Goals', ItemType: '', Id: 2 },
  { Key: 'Coaching', Value: 'Coaching', ItemType: '', Id: 5 },
  { Key: 'Feedback', Value: 'Feedback', ItemType: '', Id: 4 },
];

let store: AppStore;
let navigate: jest.SpyInstance;
let restoreLog: () => void;
let onOptionSelected: jest.Mock;
/**
 * Each entry is the event name followed by its arguments, so a test can compare name and payload
 * together.
 */
const emitted: unknown[][] = [];
/**
 * Kept in a constant because the bus must be given the same function reference to remove it as it
 * was to add it.
 */
const recordItemUpdated = (...args: unknown[]) =>
  emitted.push(['itemupdated', ...args]);
const recordReset = (...args: unknown[]) =>
  emitted.push(['resetNewHomePage', ...args]);

beforeEach(() => {
  // Installed before anything is drawn, so the delay before the Coach screen opens runs on a clock
  // the test moves by hand.
  jest.useFakeTimers();
  store = configureStore();
  // Navigation is recorded but does nothing, since no navigator is mounted in these tests.
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
  restoreLog = setLogSink(() => {});
  onOptionSelected = jest.fn();
  // Emptied in place, because the two recorders push into this same array.
  emitted.length = 0;
  EventBus.on('itemupdated', recordItemUpdated);
  EventBus.on('resetNewHomePage', recordReset);
});

afterEach(() => {
  // The bus outlives a test, so recorders left on it would push each later event more than once.
  EventBus.off('itemupdated', recordItemUpdated);
  EventBus.off('resetNewHomePage', recordReset);
  restoreLog();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives pending promise chains eight turns to settle, inside `act` so that the resulting updates
 * are rendered. Native promises are not held back by fake timers, so no clock needs to move. A
 * chain that needs more than eight turns would call for a higher count.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Call it before `draw` so the screen finds a user in the store. A second call dispatches the
 * sign-in again with other values, as the profile picture test does.
 */
function signIn(userInfo: object = {}, extra: object = {}): void {
  signedInActions(userInfo, extra).forEach(action => store.dispatch(action));
}

type Drawn = ReturnType<typeof render>;

/**
 * The source doubles as the title. `props` is spread last, so a test can replace any of the
 * defaults above it.
 */
function draw(
  source = 'All Pending',
  props: Partial<React.ComponentProps<typeof Act>> = {},
): Drawn {
  return render(
    <Act
      selectedSource={source}
      displaySourceTitle={source}
      actDataSource={SOURCES}
      isShowPreDashboardPage={false}
      onOptionSelected={onOptionSelected}
      EmpID={ME}
      MemberOrgID={7}
      store={store}
      {...props}
    />,
  );
}

const http = () => getFakes().httpClient;
/**
 * Returns answered and open requests alike, in the order they were made, so index 1 is the second
 * load. The leading slash makes the whole last part of the URL match.
 */
const posted = (method: string) =>
  http().requests.filter(r => r.request.url.endsWith('/' + method));

async function answer(
  reply: unknown,
  method = 'GetLearningPathForIPad',
): Promise<void> {
  // A test that answers a load which was never posted stops at the check below instead of failing
  // later on missing rows.
  const open = posted(method).filter(r => !r.settled);
  expect(open.length).toBeGreaterThan(0);
  await act(async () => {
    // Picks the newest open request. If two are in flight, the older one stays unanswered.
    open[open.length - 1].respond(200, JSON.stringify(reply));
  });
  await flush();
}

/**
 * The query finds ids that start with the row prefix, and the filter keeps those ending in a
 * hyphen and digits. `act-item-Quick Feedback-200` passes, while an id under the same prefix that
 * ends in text is dropped.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^act-item-[^-]+(-[^-]+)*$/)
    .filter(node => /^act-item-.+-\d+$/.test(node.props.testID));
const rowIds = () => rows().map(node => node.props.testID as string);

/**
 * An item counts as provided when the user is its manager and as received when it is assigned to
 * the user. The id ranges show which is which: `feedbackItems(4, 3)` gives 100 to 103, then 200 to
 * 202.
 */
const feedbackItems = (provided: number, received: number): ActItem[] => [
  ...Array.from({ length: provided }, (_, i) =>
    actItem({
      ItemId: 100 + i,
      ItemType: 'Quick Feedback',
      ManagerId: ME,
      AssignToEmpId: PEER,
    }),
  ),
  ...Array.from({ length: received }, (_, i) =>
    actItem({
      ItemId: 200 + i,
      ItemType: 'Quick Feedback',
      ManagerId: MANAGER,
      AssignToEmpId: ME,
    }),
  ),
];

describe('loading', () => {
  it('posts the selected source for the signed-in user, keys in order', async () => {
    signIn();
    draw('Tasks');
    await flush();
    // The body is compared as text, so a change in the order of the keys fails here as much as a
    // changed value.
    expect(posted('GetLearningPathForIPad')).toHaveLength(1);
    expect(posted('GetLearningPathForIPad')[0].request.body).toBe(
      JSON.stringify({
        MemberOrgId: 7,
        EmpId: ME,
        RowOffSet: 1,
        RecordCount: 0,
        SourceType: 'Tasks',
      }),
    );
  });

  it.each<BusEventName>([...RELOAD_EVENTS, 'updateTask', 'refreshevent'])(
    'reloads on "%s"',
    async event => {
      signIn();
      draw();
      await flush();
      // The first load is settled before the event, so the second request can come from nothing
      // but the reload, and exactly two means one reload per event.
      await answer({ ActData: [] });
      act(() => EventBus.emit(event));
      await flush();
      expect(posted('GetLearningPathForIPad')).toHaveLength(2);
    },
  );

  it('reloads with the new source and title handed over by Me', async () => {
    signIn();
    const view = draw('All Pending');
    await flush();
    // Rerendering keeps the same instance mounted, so the second request has to come from the
    // changed props. Neither load is answered, because just the posted sources and the title are
    // checked.
    view.rerender(
      <Act
        selectedSource="Feedback"
        displaySourceTitle="Feedback"
        actDataSource={SOURCES}
        isShowPreDashboardPage={false}
        onOptionSelected={onOptionSelected}
        EmpID={ME}
        MemberOrgID={7}
        store={store}
      />,
    );
    await flush();
    const bodies = posted('GetLearningPathForIPad').map(
      r => (r.json() as { SourceType: string }).SourceType,
    );
    expect(bodies).toEqual(['All Pending', 'Feedback']);
    expect(screen.getByTestId('navigation-bar-title').props.children).toBe(
      'Feedback',
    );
  });

  it('stops listening to the bus once closed', async () => {
    signIn();
    const view = draw();
    await flush();
    view.unmount();
    // The bus is not tied to the component, so its listeners have to be removed on unmount. The
    // single request counted below is the load made on opening.
    EventBus.emit('markComplete');
    EventBus.emit('refreshevent');
    expect(posted('GetLearningPathForIPad')).toHaveLength(1);
  });
});

describe('the list', () => {
  it('draws one row per item and "No Pending Items" for an empty list', async () => {
    signIn();
    draw();
    await flush();
    await answer({
      ActData: [
        actItem({ ItemId: 1 }),
        actItem({ ItemId: 2, ItemType: 'Video' }),
      ],
    });
    expect(rowIds()).toEqual(['act-item-GoalTask-1', 'act-item-Video-2']);
    expect(screen.queryByTestId('act-empty')).toBeNull();

    // An event with no payload is enough to start a second load, whose empty reply must replace
    // the two rows with the empty notice.
    act(() => EventBus.emit('addtask'));
    await flush();
    await answer({ ActData: [] });
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('act-empty')).toBeTruthy();
  });

  // Each case pairs a name with how the request ends (`end`) and the text the user should see
  // (`told`). The shared failures are joined by three replies specific to this list.
  it.each([
    ...failedReplyTable(),
    ...[
      ['no list', { Other: 1 }],
      ['a null list', { ActData: null }],
      ['a text', 'oops'],
    ].map(([name, reply]): [string, FailedReply] => [
      `${name}`,
      {
        name: String(name),
        // These replies arrive with status 200 but hold no array under `ActData`, so they must be
        // treated as failures and not as an empty list.
        end: r => r.respond(200, JSON.stringify(reply)),
        told: 'Unknown Error',
      },
    ]),
  ])(
    'a reload answered with %s shows the failure and no earlier row',
    async (_case, failed) => {
      signIn();
      draw();
      await flush();
      await answer({ ActData: [actItem({ ItemId: 1 })] });
      act(() => EventBus.emit('addtask'));
      await flush();
      expect(screen.getByTestId('progress-overlay')).toBeTruthy();
      // Index 1 is the reload, as the load at index 0 was answered above.
      await act(async () => failed.end(posted('GetLearningPathForIPad')[1]));
      await flush();
      // The earlier row goes away on failure, so outdated items are not left looking current. The
      // failure text then appears both in the list area and in the toast.
      expect(rowIds()).toEqual([]);
      expect(screen.queryByTestId('progress-overlay')).toBeNull();
      expect(screen.getByTestId('act-empty-failed').props.children).toBe(
        failed.told,
      );
      expect(screen.getByTestId('act-empty')).toBeTruthy();
      expect(screen.getByTestId('toast-text').props.children).toBe(failed.told);
      // The next load that succeeds takes the failure away.
      act(() => EventBus.emit('addtask'));
      await flush();
      await answer({ ActData: [actItem({ ItemId: 2 })] });
      expect(rowIds()).toEqual(['act-item-GoalTask-2']);
      expect(screen.queryByTestId('act-empty-failed')).toBeNull();
    },
  );

  it('shows what it can of a list with holes, null fields and unknown types', async () => {
    signIn();
    draw();
    await flush();
    await answer({
      ActData: [
        null,
        7,
        {
          ItemId: 3,
          ItemType: 'Hologram',
          ItemName: null,
          Status: null,
          DueDate: null,
        },
        { ItemId: 4 },
        actItem({ ItemId: 5, TaskPercentValue: 30, Status: null }),
      ],
    });
    // The entries null and 7 are not objects and are dropped. An object is kept even without a
    // type, which is why the second id contains the word undefined.
    expect(rowIds()).toEqual([
      'act-item-Hologram-3',
      'act-item-undefined-4',
      'act-item-GoalTask-5',
    ]);
  });

  it('ends a pull to refresh that failed', async () => {
    signIn();
    draw();
    await flush();
    await answer({ ActData: [actItem({ ItemId: 1 })] });
    act(() => {
      // Calls the control's handler directly, in place of a pull gesture.
      screen.getByTestId('act-list').props.refreshControl.props.onRefresh();
    });
    await flush();
    // The first load is already settled, so the first pending request is the refresh. It fails
    // outright here instead of receiving a reply.
    await act(async () => http().pending[0].fail());
    await flush();
    // The spinner has to stop on this path too, or the list would look as if it were still
    // loading.
    expect(
      screen.getByTestId('act-list').props.refreshControl.props.refreshing,
    ).toBe(false);
    expect(screen.getByTestId('act-empty-failed')).toBeTruthy();
  });

  it('passes over item replies another screen asked for', async () => {
    signIn();
    draw();
    await flush();
    await answer({ ActData: [actItem({ ItemId: 1 })] });
    // A team member's pending items land in the same slice under the same type.
    act(() => {
      store.dispatch(getManageLearningPathFromAPI('{}'));
    });
    await answer({ ActData: [actItem({ ItemId: 66 })] }, 'ManageData');
    // The row with id 66 must not appear: the list may accept replies to its own request alone,
    // although the slice and action type are shared.
    expect(rowIds()).toEqual(['act-item-GoalTask-1']);
  });

  it('drops observer items when the user may not rate tasks', async () => {
    // The fixture grants this right by default, so it has to be switched off for the observer item
    // to be dropped.
    signIn({ TaskRatingAction: false });
    draw('Feedback');
    await flush();
    await answer({
      ActData: [
        actItem({
          ItemId: 1,
          ItemType: 'GoalTaskObserver',
          ManagerId: MANAGER,
          AssignToEmpId: PEER,
        }),
        actItem({
          ItemId: 2,
          ItemType: 'Quick Feedback',
          ManagerId: ME,
          AssignToEmpId: PEER,
        }),
      ],
    });
    expect(rowIds()).toEqual(['act-item-Quick Feedback-2']);
  });

  it('offers Assign Task under Tasks with the user’s own record', async () => {
    signIn();
    draw('Tasks');
    await flush();
    await answer({ ActData: [] });
    fireEvent.press(screen.getByTestId('act-assign-task'));
    // The store holds one full name, so it goes whole into `FirstName` and `LastName` stays empty.
    expect(navigate).toHaveBeenCalledWith('AssignTask', {
      SelectedEmpData: {
        EmpID: ME,
        FirstName: 'Marcus Hale',
        LastName: '',
        ProfileImageName: 'https://pics.example.test/marcus.png',
      },
      AllowGoal: true,
      PageTitle: 'Assign Task',
    });
  });

  it('re-reads the user on "refreshUserProfile"', async () => {
    signIn();
    draw();
    await flush();
    // The store is updated before the event is sent, because the handler reads the user as the
    // store holds it at that moment.
    act(() =>
      signIn({ ProfileImageName: 'https://pics.example.test/new.png' }),
    );
    act(() => EventBus.emit('refreshUserProfile'));
    const pictureNode = screen.getByTestId('navigation-bar-picture');
    expect(pictureNode.findByType(Image).props.source).toEqual({
      uri: 'https://pics.example.test/new.png',
    });
  });
});

describe('segments', () => {
  // 'Provided' needs strictly more items than 'Received'. A tie of 3 and 3, or an empty list,
  // opens on 'Received'.
  it.each([
    [3, 3, 'Received'],
    [4, 3, 'Provided'],
    [0, 0, 'Received'],
  ])(
    '%d provided and %d received open on %s',
    (provided, received, expected) => {
      expect(
        defaultSegment(feedbackItems(provided, received), 'Feedback', ME),
      ).toBe(expected);
    },
  );

  it('has no segment outside Feedback and Coaching', () => {
    // The same 4 to 1 split would open on 'Provided' under Feedback, so the empty result comes
    // from the source alone.
    expect(defaultSegment(feedbackItems(4, 1), 'Tasks', ME)).toBe('');
  });

  it('filters by segment and returns to the default rule after a reload', async () => {
    signIn();
    draw('Feedback');
    await flush();
    await answer({ ActData: feedbackItems(4, 3) });
    // Four provided against three received opens on 'Provided', hence four rows.
    expect(rowIds()).toHaveLength(4);
    fireEvent.press(screen.getByTestId('act-segment-Received'));
    expect(rowIds()).toEqual([
      'act-item-Quick Feedback-200',
      'act-item-Quick Feedback-201',
      'act-item-Quick Feedback-202',
    ]);
    act(() => EventBus.emit('reloadEmployeeLearningData'));
    await flush();
    await answer({ ActData: feedbackItems(4, 3) });
    // The segment picked by hand does not survive the reload: the 4 to 3 rule is applied again and
    // selects 'Provided'.
    expect(
      screen.getByTestId('act-segment-Provided').props.accessibilityState,
    ).toEqual({ selected: true });
    expect(rowIds()).toHaveLength(4);
  });

  it('compares ids by type too: a text id is not the user', async () => {
    signIn();
    draw('Coaching');
    await flush();
    await answer({
      ActData: [actItem({ ItemId: 1, AssignToEmpId: String(ME) })],
    });
    // The text '4102' is not equal to the number 4102 under strict comparison, so the item belongs
    // to neither segment and no row is drawn.
    expect(rowIds()).toEqual([]);
  });
});

describe('the feedback bar', () => {
  // With `EnableValue` false the bar uses its built-in label, and with true it uses
  // `CustomLabelText`. The cases below expect the bar to show although `OnOffValue` is false here,
  // so that field does not hide it.
  const entry = (MenuLabelName: string, fields: object = {}) => ({
    MenuLabelId: 1,
    MenuLabelName,
    OnOffValue: false,
    EnableValue: false,
    CustomLabelText: 'Custom ' + MenuLabelName,
    SequenceId: 1,
    ...fields,
  });

  // Source and segment together choose which entry name is looked up, and with it the label and
  // the icon. `as const` keeps the literal types, so the values fit the parameters of
  // `feedbackBarOf`.
  it.each([
    [
      'Feedback',
      'Provided',
      'QuickFeedback',
      'Provide Quick Feedback',
      'act/act_quickfeedback.png',
    ],
    [
      'Feedback',
      'Received',
      'RequestQuickFeedback',
      'Request Quick Feedback',
      'act/act_requestfeedback.png',
    ],
    ['Coaching', 'Provided', 'Coach', 'Coach', 'myTeam/coach.png'],
    [
      'Coaching',
      'Received',
      'RequestCoaching',
      'Request Coaching',
      'act/request_coaching.png',
    ],
  ] as const)('%s / %s is named by %s', (source, mode, name, label, icon) => {
    const bar = feedbackBarOf(source, mode, [entry(name)]);
    // Under React Native's Jest setup a required image becomes an object with a `testUri` path, so
    // the icon can be compared by file.
    expect(bar).toEqual({
      shown: true,
      label,
      icon: { testUri: `source/imageAssets/${icon}` },
    });
  });

  it('is hidden with no entry or two of the name, and absent for other sources', () => {
    // Hidden and absent are different results. A source with a bar returns an object whose `shown`
    // is false unless exactly one entry has the name, while a source without a bar returns null.
    expect(feedbackBarOf('Feedback', 'Provided', [])?.shown).toBe(false);
    expect(
      feedbackBarOf('Feedback', 'Provided', [
        entry('QuickFeedback'),
        entry('QuickFeedback'),
      ])?.shown,
    ).toBe(false);
    expect(feedbackBarOf('Tasks', '', [entry('QuickFeedback')])).toBeNull();
  });

  it('takes a custom label as it is and hands it on as the opened screen’s title', async () => {
    signIn(
      {},
      { ListFeedbackType: [entry('QuickFeedback', { EnableValue: true })] },
    );
    draw('Feedback');
    await flush();
    // One provided item and none received opens on 'Provided', the segment that looks up the
    // `QuickFeedback` entry.
    await answer({ ActData: feedbackItems(1, 0) });
    expect(screen.getByTestId('act-feedback-bar-label').props.children).toBe(
      'Custom QuickFeedback',
    );
    fireEvent.press(screen.getByTestId('act-feedback-bar'));
    // Reaching the picker by its type exposes the props it was given, so the test can check them
    // and call the callback without loading a team list.
    const picker = screen.UNSAFE_getByType(TeamList);
    expect(picker.props).toMatchObject({
      callingFrom: 'Act',
      tabType: 'Provided',
      selectedObserver: [],
      TaskAssigneeEmpId: 0,
    });
    const member = { EmpID: PEER, FirstName: 'Lena', LastName: 'Ortiz' };
    act(() => picker.props.callBackMethodReference(member));
    expect(screen.UNSAFE_queryByType(TeamList)).toBeNull();
    // The route name is compared as text, so its spelling here has to match the one the list
    // navigates with, letter for letter.
    expect(navigate).toHaveBeenCalledWith('AssignQuickFeedbcak', {
      SelectedEmpData: member,
      IsRequestFeedback: false,
      PageTitle: 'Custom QuickFeedback',
    });
  });

  it('asks for feedback from a member picked under Received', async () => {
    signIn({}, { ListFeedbackType: [entry('RequestQuickFeedback')] });
    draw('Feedback');
    await flush();
    await answer({ ActData: feedbackItems(0, 1) });
    fireEvent.press(screen.getByTestId('act-feedback-bar'));
    act(() =>
      screen
        .UNSAFE_getByType(TeamList)
        .props.callBackMethodReference({ EmpID: PEER }),
    );
    // `IsRequestFeedback` is what sets this apart from giving feedback, as both segments open the
    // same route. The entry has no custom label enabled, so the title is the built-in one.
    expect(navigate).toHaveBeenCalledWith('AssignQuickFeedbcak', {
      SelectedEmpData: { EmpID: PEER },
      IsRequestFeedback: true,
      PageTitle: 'Request Quick Feedback',
    });
  });

  // The third value lists the parameters that differ by segment. The whole object is compared, so
  // an unexpected `requestCoaching` under 'Provided' would fail.
  it.each([
    [
      'Received',
      feedbackItems(0, 1),
      {
        IsFromHome: true,
        requestCoaching: true,
        PageTitle: 'Request Coaching',
      },
    ],
    ['Provided', feedbackItems(1, 0), { PageTitle: 'Coach' }],
  ])(
    'Coaching / %s opens Coach 500 ms after the picker closes',
    async (_mode, items, extra) => {
      // Both entries are present, so the segment has to pick the right one.
      signIn(
        {},
        { ListFeedbackType: [entry('Coach'), entry('RequestCoaching')] },
      );
      draw('Coaching');
      await flush();
      await answer({ ActData: items });
      fireEvent.press(screen.getByTestId('act-feedback-bar'));
      act(() =>
        screen
          .UNSAFE_getByType(TeamList)
          .props.callBackMethodReference({ EmpID: PEER }),
      );
      expect(screen.UNSAFE_queryByType(TeamList)).toBeNull();
      // Stops one millisecond short of the delay, then crosses it. With the 500 ms of the title
      // that is 499 with no navigation, then 1 more that triggers it.
      act(() => jest.advanceTimersByTime(COACH_OPEN_DELAY_MS - 1));
      expect(navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigate).toHaveBeenCalledWith('Coach', {
        SelectedEmpData: { EmpID: PEER },
        IsRequestFeedback: true,
        ...extra,
      });
    },
  );

  it('opens nothing once the list has closed before the delay ran out', async () => {
    signIn({}, { ListFeedbackType: [entry('RequestCoaching')] });
    const view = draw('Coaching');
    await flush();
    // An empty list is a tie and opens on 'Received', which is why `RequestCoaching` is the entry
    // supplied above.
    await answer({ ActData: [] });
    fireEvent.press(screen.getByTestId('act-feedback-bar'));
    act(() =>
      screen
        .UNSAFE_getByType(TeamList)
        .props.callBackMethodReference({ EmpID: PEER }),
    );
    view.unmount();
    // The clock runs through the full delay after unmounting, so a timer that outlived the list
    // would navigate here.
    jest.advanceTimersByTime(COACH_OPEN_DELAY_MS);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('closes the picker from its own bar', async () => {
    signIn({}, { ListFeedbackType: [entry('RequestQuickFeedback')] });
    draw('Feedback');
    await flush();
    await answer({ ActData: [] });
    fireEvent.press(screen.getByTestId('act-feedback-bar'));
    // Closing without a pick must not call the member callback, so nothing is navigated to.
    fireEvent.press(screen.getByTestId('team-list-close'));
    expect(screen.queryByTestId('team-list')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a task changed elsewhere', () => {
  // The changed item is announced when exactly one item in the reply has the id. Two with id 9 are
  // ambiguous and none gives nothing to send, so both expect 0. The text '9' does not equal the
  // number 9.
  it.each([
    [
      'one item has the id',
      [actItem({ ItemId: 9 }), actItem({ ItemId: 10 })],
      1,
    ],
    [
      'two items share it',
      [
        actItem({ ItemId: 9 }),
        actItem({ ItemId: 9, ItemType: 'TaskObserver' }),
      ],
      0,
    ],
    ['no item has it', [actItem({ ItemId: 10 })], 0],
    [
      'only its text matches',
      [actItem({ ItemId: '9' as unknown as number })],
      0,
    ],
  ])('emits "itemupdated" when %s', async (_case, items, count) => {
    signIn();
    draw();
    await flush();
    await answer({ ActData: [] });
    // The event does two things: it carries the id to remember and starts the reload whose reply
    // is searched for it.
    act(() => EventBus.emit('updateTask', 9));
    await flush();
    await answer({ ActData: items });
    expect(emitted.filter(e => e[0] === 'itemupdated')).toHaveLength(count);
    if (count === 1) expect(emitted[0][1]).toEqual(items[0]);

    // Forgotten after that reply.
    act(() => EventBus.emit('addtask'));
    await flush();
    await answer({ ActData: items });
    // The same reply comes again and the count must not grow. The id is dropped after the first
    // reply even if nothing matched it.
    expect(emitted.filter(e => e[0] === 'itemupdated')).toHaveLength(count);
  });
});

describe('pulse surveys of items', () => {
  it('fetches the survey of a tapped item and hands the list over once', async () => {
    signIn();
    draw();
    await flush();
    await answer({
      ActData: [
        actItem({ ItemId: 50011, ItemType: 'Survey', Comment: 'PulseSurvey' }),
      ],
    });
    fireEvent.press(screen.getByTestId('act-item-Survey-50011'));
    await flush();
    // The id of the tapped item is sent as the assessment id, which narrows the request to that
    // one survey.
    expect(posted('GetDuePulseSurveyReviewDetail')[0].request.body).toBe(
      JSON.stringify({ EmpId: ME, CandidateAssessmentId: 50011 }),
    );
    const surveys = [{ CandidateAssessmentId: 50011 }];
    await answer(surveys, 'GetDuePulseSurveyReviewDetail');
    expect(onOptionSelected).toHaveBeenCalledTimes(1);
    expect(onOptionSelected).toHaveBeenCalledWith(surveys);
    // The reply is cleared from the store once handed over, so a later store change does not find
    // it again.
    expect(store.getState().surveyReducer.surveyData).toBeNull();
    act(() => {
      // An unrelated action makes the store notify its subscribers once more, which must not hand
      // the surveys over a second time.
      store.dispatch({ type: 'SOMETHING_ELSE' });
    });
    expect(onOptionSelected).toHaveBeenCalledTimes(1);
  });

  it('leaves alone the due surveys another screen fetched', async () => {
    signIn();
    draw();
    await flush();
    act(() => {
      // This request is not started by tapping an item, so its reply has to stay in the store for
      // whoever asked for it.
      store.dispatch(
        getDuePulseSurveyReviewDetailAPI(JSON.stringify({ EmpId: ME })),
      );
    });
    await answer(
      [{ CandidateAssessmentId: 1 }],
      'GetDuePulseSurveyReviewDetail',
    );
    expect(onOptionSelected).not.toHaveBeenCalled();
    expect(store.getState().surveyReducer.surveyData).toEqual([
      { CandidateAssessmentId: 1 },
    ]);
  });
});

describe('the new-home chooser', () => {
  it('hides the list, still loads it, and hands a pick to Me', async () => {
    signIn();
    draw('Feedback', { isShowPreDashboardPage: true });
    await flush();
    // The list is loaded behind the chooser, so its items are already there when a card is picked.
    expect(posted('GetLearningPathForIPad')).toHaveLength(1);
    await answer({ ActData: feedbackItems(1, 1) });
    expect(screen.queryByTestId('act-segment')).toBeNull();
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('act-empty')).toBeNull();
    expect(screen.getByTestId('navigation-bar-title').props.children).toBe('');

    fireEvent.press(screen.getByTestId('new-home-card-coaching'));
    // The event carries the picked source entry itself, here Coaching at index 2, so the receiver
    // needs no lookup by name.
    expect(emitted).toEqual([['resetNewHomePage', 0, SOURCES[2]]]);
    // The `isShowPreDashboardPage` prop is still true at this point, so the list itself has to
    // remember that a pick was made.
    expect(screen.queryByTestId('new-home-chooser')).toBeNull();
    expect(screen.getByTestId('act-segment')).toBeTruthy();
  });
});
