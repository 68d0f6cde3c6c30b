/*
 * Renders the Me screen over the app's store and fake platform services, then checks what it
 * shows, posts and hands to its child pages. The setup signs the user in before anything is drawn;
 * drawWith renders the page, lets it post ActSources and answers with a list of sources. From
 * there a test presses tabs, chooses from the fake action sheet or calls handlers on the rendered
 * Act and SurveyPopup, and reads the outcome through test ids, component types and recorded
 * requests. Store, sheet and the resets counter are shared variables renewed before each test, and
 * replies need a flush before the screen is read.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as appState from '../../../app/appState';
import {
  NavigationService,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import type { PushRecord } from '../../../app/navigation/routeParams';
import { EventBus } from '../../../core/EventBus';
import { setLogSink } from '../../../core/log';
import { setActionSheetImpl } from '../../../platform/actionSheet';
import { FakeActionSheet } from '../../../platform/fakes/FakeActionSheet';
import { getFakes } from '../../../platform/testing';
import { configureStore, type AppStore } from '../../../services/store';
import { ME, signedInActions } from '../__fixtures__/actFixtures';
import Act from '../Act';
import type { RecordedHttpRequest } from '../../../platform/fakes/FakeHttpClient';
import {
  failedReplyTable,
  type FailedReply,
} from '../../../services/actions/__fixtures__/failedReplies';
import Me, { getIsReadOnly, REMIND_LATER_TOAST } from '../Me';
import * as pushRouting from '../MePushRouting';
import type { ActSource } from '../MeSources';
import Track from '../../goals/Track';
import SurveyPopup from '../SurveyPopup';

/**
 * Value falls back to Key, so a source built from one name has the same text as key and title. Id
 * is just the length of the key and is not unique: 'Goals', 'Tasks' and 'Plans' all get 5, so no
 * test here may tell sources apart by Id.
 */
const source = (Key: string, ItemType = '', Value = Key): ActSource => ({
  Key,
  Value,
  ItemType,
  Id: Key.length,
});

const ALL = source('All Pending');
const GOALS = source('Goals');
const TASKS = source('Tasks');
const FEEDBACK = source('Feedback');
const COACHING = source('Coaching');
const PLANS = source('Plans');
const REVIEWS = source('Reviews');
/**
 * The key is a free name here, so only the ItemType 'Competencies' can mark this source as a
 * cluster. That is why the tests can expect the Track page for a key that matches none of the
 * fixed tab names.
 */
const CLUSTER = source('Leadership Essentials', 'Competencies');

let store: AppStore;
let sheet: FakeActionSheet;
let restoreSheet: () => void;
let restoreLog: () => void;
const resets: number[] = [];
/**
 * Kept as one named function because EventBus.off in the teardown has to be given the same
 * reference that EventBus.on received. Tests read the length of resets as the number of
 * 'resetsearch' events.
 */
const countReset = () => resets.push(1);

beforeEach(() => {
  // Fake timers come first, so that timers started later by the store or the screen land on the
  // fake clock and a test can run them by hand.
  jest.useFakeTimers();
  store = configureStore();
  signedInActions().forEach(action => store.dispatch(action));
  // Navigation is stubbed to do nothing, since the screen is rendered on its own without a
  // navigator around it.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  sheet = new FakeActionSheet();
  restoreSheet = setActionSheetImpl(sheet.Component);
  restoreLog = setLogSink(() => {});
  // The array is a constant that countReset closes over, so it is emptied in place instead of
  // being replaced.
  resets.length = 0;
  EventBus.on('resetsearch', countReset);
});

// Undoes the process-wide changes of the setup: the bus listener, the action sheet implementation,
// the log sink, the spies and the clock. A listener left behind would push into resets twice for
// one event in the next test.
afterEach(() => {
  EventBus.off('resetsearch', countReset);
  restoreSheet();
  restoreLog();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives pending promise chains eight turns to run. Native promises are not driven by the fake
 * clock, so this works without advancing timers; act makes React apply the state updates that
 * result. A reply that passes through a longer chain than eight steps would need a higher count.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * The params given by a test are spread last and so replace the defaults. By default no survey is
 * offered and no push message is held.
 */
function route(params: object = {}): ScreenRoute<'Me'> {
  return {
    key: 'Me-1',
    name: 'Me',
    params: {
      EmpID: ME,
      MemberOrgID: 7,
      showSurvey: false,
      notificationEvent: null,
      ...params,
    },
  };
}

function draw(params: object = {}) {
  return render(<Me route={route(params)} store={store} />);
}

const http = () => getFakes().httpClient;
/**
 * The slash in front of the name demands a whole last path segment, so a longer method name that
 * merely ends in the same letters does not match. Answered requests are included too; answer
 * filters those out itself.
 */
const posted = (method: string) =>
  http().requests.filter(r => r.request.url.endsWith('/' + method));

/**
 * Replies to the newest request for the method that is still open. The expectation stops the test
 * with a clear failure when the screen has posted none, instead of an error from indexing an empty
 * list. The closing flush lets the screen take the reply in.
 */
async function answer(method: string, reply: unknown): Promise<void> {
  const open = posted(method).filter(r => !r.settled);
  expect(open.length).toBeGreaterThan(0);
  await act(async () =>
    open[open.length - 1].respond(200, JSON.stringify(reply)),
  );
  await flush();
}

/**
 * The flush between drawing and answering is needed because the ActSources request must have been
 * posted before answer looks for it.
 */
async function drawWith(sources: unknown, params: object = {}) {
  const view = draw(params);
  await flush();
  await answer('ActSources', sources);
  return view;
}

/**
 * The pattern also catches the icons and the bar itself, so both are filtered out before the
 * prefix is cut: 'me-tab-Goals' stays and becomes 'Goals', while 'me-tab-Goals-icon' and
 * 'me-tab-bar' are dropped. Render order is kept, which lets the tests compare button order too.
 */
const tabKeys = () =>
  screen
    .queryAllByTestId(/^me-tab-[^]*$/)
    .map(node => node.props.testID as string)
    .filter(id => !id.endsWith('-icon') && id !== 'me-tab-bar')
    .map(id => id.slice('me-tab-'.length));

const isSelected = (key: string) =>
  screen.getByTestId(`me-tab-${key}`).props.accessibilityState.selected;

const iconOf = (key: string) =>
  screen.getByTestId(`me-tab-${key}-icon`).props.source.testUri as string;

/**
 * Tells which page is mounted by component type. Act is looked for first, so 'track' also means
 * that no Act is in the tree.
 */
const page = () =>
  screen.UNSAFE_queryByType(Act)
    ? 'act'
    : screen.UNSAFE_queryByType(Track)
    ? 'track'
    : 'none';

describe('act sources', () => {
  it('posts ActSources for the signed-in user and shows only the banner until they come', async () => {
    draw();
    await flush();
    expect(posted('ActSources')[0].json()).toEqual({
      EmpID: ME,
      Culture: 'en',
      LoginCulture: 'en',
    });
    expect(screen.getByTestId('me-banner')).toBeTruthy();
    expect(screen.queryByTestId('me-tab-bar')).toBeNull();
  });

  it('an empty list leaves the banner alone', async () => {
    await drawWith([]);
    expect(screen.getByTestId('me-banner')).toBeTruthy();
    expect(screen.queryByTestId('me-tab-bar')).toBeNull();
    expect(page()).toBe('none');
  });

  // The '[]' row is taken out of the shared failure table because an empty list is a valid answer
  // here, covered by the test before. The added row is well-formed JSON with status 200 that is an
  // object, so only a check of its shape can reject it.
  it.each([
    ...failedReplyTable(row => row.name !== '[]'),
    [
      'a reply that is no list',
      {
        name: 'no list',
        end: r => r.respond(200, '{"Message":"no"}'),
        told: 'Unknown Error',
      } as FailedReply,
    ],
  ])(
    'a load answered with %s tells the failure under the banner',
    async (_case, failed) => {
      // Draws by hand because drawWith would answer with status 200, while each row has to end the
      // request in its own way.
      draw();
      await flush();
      await act(async () => failed.end(posted('ActSources')[0]));
      await flush();
      expect(screen.getByTestId('me-banner')).toBeTruthy();
      expect(screen.queryByTestId('me-tab-bar')).toBeNull();
      expect(screen.queryByTestId('progress-overlay')).toBeNull();
      expect(screen.getByTestId('me-sources-failed')).toHaveTextContent(
        failed.told,
      );
      expect(screen.getByTestId('toast-text')).toHaveTextContent(failed.told);
    },
  );

  // Up to four sources get a button each; from the fifth on, More stands in for the rest. In the
  // last row the unknown 'Goal' is among the first four and gets no button, yet Coaching does not
  // move up into the gap: three buttons and More remain.
  it.each([
    [
      'four sources',
      [ALL, GOALS, TASKS, FEEDBACK],
      ['All Pending', 'Goals', 'Tasks', 'Feedback'],
    ],
    [
      'five sources',
      [ALL, GOALS, TASKS, FEEDBACK, COACHING],
      ['All Pending', 'Goals', 'Tasks', 'Feedback', 'More'],
    ],
    [
      'an unknown tab name',
      [ALL, source('Goal'), TASKS, FEEDBACK, COACHING],
      ['All Pending', 'Tasks', 'Feedback', 'More'],
    ],
  ])('%s give the buttons %j', async (_case, sources, keys) => {
    await drawWith(sources);
    expect(tabKeys()).toEqual(keys);
  });

  // The sheet offers what lies beyond the first four sources, with Cancel last. Seven sources
  // leave three, so there are four options and the cancel index is 3.
  it.each([
    [
      'five sources',
      [ALL, GOALS, TASKS, FEEDBACK, COACHING],
      ['Coaching', 'Cancel'],
    ],
    [
      'seven sources',
      [ALL, GOALS, TASKS, FEEDBACK, COACHING, PLANS, REVIEWS],
      ['Coaching', 'Plans', 'Reviews', 'Cancel'],
    ],
  ])('the More sheet of %s offers %j', async (_case, sources, options) => {
    await drawWith(sources);
    fireEvent.press(screen.getByTestId('me-tab-More'));
    expect(sheet.options).toEqual(options);
    expect(sheet.visible.props).toMatchObject({
      title: '',
      cancelButtonIndex: options.length - 1,
    });
    // Opening the sheet selects nothing yet, so the search must still be untouched.
    expect(resets).toEqual([]);
  });

  // The null and the number are dropped, but an object with nothing except a Key is enough to get
  // a button.
  it('keeps malformed entries out of the list', async () => {
    await drawWith([null, 3, ALL, { Key: 'Tasks' }]);
    expect(tabKeys()).toEqual(['All Pending', 'Tasks']);
  });
});

describe('selecting a source', () => {
  // The selected tab has the coloured picture and the others the variant ending in '_gray', so
  // both kinds are checked.
  it('starts on the Act list with All Pending selected and tinted', async () => {
    await drawWith([ALL, GOALS, TASKS, FEEDBACK]);
    expect(page()).toBe('act');
    expect(isSelected('All Pending')).toBe(true);
    expect(iconOf('All Pending')).toBe('source/imageAssets/tab/allpending.png');
    expect(iconOf('Tasks')).toBe('source/imageAssets/tab/task_gray.png');
    expect(screen.UNSAFE_getByType(Act).props).toMatchObject({
      selectedSource: 'All Pending',
      displaySourceTitle: 'All Pending',
      EmpID: ME,
      MemberOrgID: 7,
    });
  });

  // The first source in the list decides the starting page. A cluster may not create goals, in
  // contrast to the Goals source, for which the next test expects isAllowCreateGoal to be true.
  it('starts a first cluster on the Track page with the Competencies button selected', async () => {
    await drawWith([CLUSTER, GOALS, TASKS]);
    expect(page()).toBe('track');
    expect(isSelected('Leadership Essentials')).toBe(true);
    expect(screen.UNSAFE_getByType(Track).props).toMatchObject({
      sourceObject: CLUSTER,
      isAllowCreateGoal: false,
    });
  });

  it('a second tap on the selected button changes nothing; another button switches page and clears the search', async () => {
    await drawWith([ALL, GOALS, TASKS, FEEDBACK]);
    fireEvent.press(screen.getByTestId('me-tab-All Pending'));
    expect(resets).toEqual([]);

    fireEvent.press(screen.getByTestId('me-tab-Goals'));
    expect(resets).toHaveLength(1);
    expect(page()).toBe('track');
    expect(screen.UNSAFE_getByType(Track).props).toMatchObject({
      selectedSource: 'Goals',
      isAllowCreateGoal: true,
    });
    expect(isSelected('Goals')).toBe(true);
    expect(isSelected('All Pending')).toBe(false);

    fireEvent.press(screen.getByTestId('me-tab-Tasks'));
    expect(resets).toHaveLength(2);
    expect(screen.UNSAFE_getByType(Act).props.selectedSource).toBe('Tasks');
  });

  // The recorded SourceType values show one load for the starting source and one for Feedback, in
  // that order; an additional load on switching would lengthen the list and fail the comparison.
  it('keeps one Act list while switching between its sources', async () => {
    await drawWith([ALL, GOALS, TASKS, FEEDBACK]);
    const first = screen.UNSAFE_getByType(Act).instance;
    fireEvent.press(screen.getByTestId('me-tab-Feedback'));
    await flush();
    expect(screen.UNSAFE_getByType(Act).instance).toBe(first);
    const sources = posted('GetLearningPathForIPad').map(
      r => (r.json() as { SourceType: string }).SourceType,
    );
    expect(sources).toEqual(['All Pending', 'Feedback']);
  });

  // The first four sources have buttons, which leaves the cluster and Plans to the sheet. Three
  // choices give three resets although the last repeats Plans: a choice from the sheet clears the
  // search each time, unlike a second tap on a selected button.
  it('picks from the More sheet, highlights More and clears the search even for the current source', async () => {
    await drawWith([ALL, GOALS, TASKS, FEEDBACK, CLUSTER, PLANS]);
    fireEvent.press(screen.getByTestId('me-tab-More'));
    act(() => sheet.choose('Leadership Essentials'));
    expect(sheet.isOpen).toBe(false);
    expect(resets).toHaveLength(1);
    expect(page()).toBe('track');
    expect(isSelected('More')).toBe(true);
    expect(iconOf('More')).toBe('source/imageAssets/tab/more.png');
    expect(isSelected('All Pending')).toBe(false);

    fireEvent.press(screen.getByTestId('me-tab-More'));
    act(() => sheet.choose('Plans'));
    fireEvent.press(screen.getByTestId('me-tab-More'));
    act(() => sheet.choose('Plans'));
    expect(resets).toHaveLength(3);
    expect(page()).toBe('act');
    expect(screen.UNSAFE_getByType(Act).props.selectedSource).toBe('Plans');

    // Going back to a source with its own button has to take the highlight off More.
    fireEvent.press(screen.getByTestId('me-tab-Goals'));
    expect(isSelected('More')).toBe(false);
  });

  it('does nothing on Cancel', async () => {
    await drawWith([ALL, GOALS, TASKS, FEEDBACK, PLANS]);
    fireEvent.press(screen.getByTestId('me-tab-More'));
    act(() => sheet.choose('Cancel'));
    expect(resets).toEqual([]);
    expect(isSelected('All Pending')).toBe(true);
    expect(isSelected('More')).toBe(false);
  });

  // The expected picture follows the key: 'Folders' gets folder.png, while another folder name has
  // folder_gray.png even when selected. Selection is therefore checked through the accessibility
  // state as well.
  it.each([
    ['Folders', 'folder.png'],
    ['Safety Library', 'folder_gray.png'],
  ])(
    'a folder keyed %s opens the Act list and shows %s when selected',
    async (Key, icon) => {
      await drawWith([ALL, source(Key, 'Folders')]);
      fireEvent.press(screen.getByTestId(`me-tab-${Key}`));
      expect(page()).toBe('act');
      expect(screen.UNSAFE_getByType(Act).props.selectedSource).toBe(Key);
      expect(isSelected(Key)).toBe(true);
      expect(iconOf(Key)).toBe(`source/imageAssets/tab/${icon}`);
    },
  );
});

describe('the new-home chooser', () => {
  // Runs after the outer setup and signs in a second time with the flag set, so the store already
  // holds it when the page is first drawn.
  beforeEach(() => {
    act(() => {
      signedInActions({ IsShowPreDashboardPage: true }).forEach(action =>
        store.dispatch(action),
      );
    });
  });

  // Each card stands for a source key, and the page follows from it: Coaching opens the Act list,
  // Goals the Track page. Choosing a card also brings the tab bar back.
  it.each([
    ['coaching', 'Coaching', 'act'],
    ['goals', 'Goals', 'track'],
  ])(
    'hides the tab bar until the %s card selects %s',
    async (card, key, expected) => {
      await drawWith([ALL, GOALS, COACHING, FEEDBACK]);
      expect(screen.queryByTestId('me-tab-bar')).toBeNull();
      expect(screen.getByTestId('new-home-chooser')).toBeTruthy();
      fireEvent.press(screen.getByTestId(`new-home-card-${card}`));
      expect(screen.getByTestId('me-tab-bar')).toBeTruthy();
      expect(isSelected(key)).toBe(true);
      expect(page()).toBe(expected);
    },
  );
});

describe('due pulse surveys', () => {
  // One entry for each outcome: the first is open and valid far ahead, so it can be filled in; the
  // second has run out; the third is complete, which makes it read-only even though its date is
  // far ahead.
  const surveys = [
    {
      CandidateAssessmentId: 1,
      Status: 'Not Yet Started',
      ValidToDate: '12/31/2099',
    },
    {
      CandidateAssessmentId: 2,
      Status: 'In Progress',
      ValidToDate: '01/01/2000',
    },
    { CandidateAssessmentId: 3, Status: 'Complete', ValidToDate: '12/31/2099' },
  ];

  const prompt = () => screen.UNSAFE_queryByType(SurveyPopup);

  beforeEach(() => {
    store.dispatch({
      type: 'GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_SUCCESS',
      data: surveys,
    });
  });

  it('shows them one after another; remind me later posts, toasts and moves on', async () => {
    const setParams = jest
      .spyOn(NavigationService, 'setParams')
      .mockImplementation(() => undefined);
    await drawWith([ALL, GOALS], { showSurvey: true });
    expect(prompt()?.props).toMatchObject({
      surveyData: surveys[0],
      isReadOnly: false,
    });

    // Closing moves on to the next survey without a request, whereas remind me later moves on only
    // after its reply, as the failure cases further down confirm.
    act(() => prompt()?.props.closeHandler());
    expect(prompt()?.props).toMatchObject({
      surveyData: surveys[1],
      isReadOnly: true,
    });

    act(() => prompt()?.props.remindMeLaterHandler());
    await flush();
    expect(posted('UpdatePulseSurveyReviewRemindMeLater')[0].request.body).toBe(
      JSON.stringify({ CandidateAssessmentId: 2, EmpId: ME }),
    );
    await answer('UpdatePulseSurveyReviewRemindMeLater', { Status: true });
    expect(screen.getByTestId('toast-text').props.children).toBe(
      REMIND_LATER_TOAST,
    );
    expect(prompt()?.props).toMatchObject({
      surveyData: surveys[2],
      isReadOnly: true,
    });

    // The parameter may be cleared only when the last survey has gone, so it is checked both
    // before and after that close.
    expect(setParams).not.toHaveBeenCalled();
    act(() => prompt()?.props.closeHandler());
    expect(prompt()).toBeNull();
    // The page is not offered the surveys again when it is shown anew.
    expect(setParams).toHaveBeenCalledWith(expect.anything(), {
      showSurvey: false,
    });
  });

  it('reads the home parameters once the drawer has placed the page when they are not there at first', async () => {
    const routed = jest.spyOn(pushRouting, 'handlePushNotification');
    const held = { itemType: 'Goal', actionType: 'Updated', itemId: 1 };
    // Taken before the spy is installed; read afterwards, the property would be the mock itself.
    // The first call then finds no parameters, as if the page were not placed yet, and later calls
    // get the real ones.
    const real = NavigationService.getParams;
    jest
      .spyOn(NavigationService, 'getParams')
      .mockImplementationOnce(() => ({}))
      .mockImplementation(real);
    draw({ showSurvey: true, notificationEvent: held });
    expect(prompt()).toBeNull();
    expect(routed).not.toHaveBeenCalled();
    // Runs the timer the screen has set for its second attempt. Only then may the survey appear
    // and the held message be routed, and the message only once.
    act(() => jest.runOnlyPendingTimers());
    expect(prompt()?.props.surveyData).toBe(surveys[0]);
    expect(routed).toHaveBeenCalledTimes(1);
  });

  // The second row pairs status 500 with a body that claims success, so the HTTP status has to win
  // over the body. In each case the same survey stays up and the progress overlay goes away.
  it.each([
    [
      'a refusal',
      (r: RecordedHttpRequest) => r.respond(200, '{"Status":false}'),
      'Unknown Error',
    ],
    [
      'a status 500',
      (r: RecordedHttpRequest) => r.respond(500, '{"Status":true}'),
      'Unknown Error',
    ],
    [
      'a transfer failure',
      (r: RecordedHttpRequest) => r.fail(),
      'Please connect to the internet and try again.',
    ],
  ])(
    'a reminder answered with %s keeps the survey and says so',
    async (_case, end, told) => {
      await drawWith([ALL], { showSurvey: true });
      act(() => prompt()?.props.remindMeLaterHandler());
      await flush();
      await act(async () =>
        end(posted('UpdatePulseSurveyReviewRemindMeLater')[0]),
      );
      await flush();
      expect(screen.getByTestId('toast-text')).toHaveTextContent(told);
      expect(prompt()?.props.surveyData).toBe(surveys[0]);
      expect(screen.queryByTestId('progress-overlay')).toBeNull();
    },
  );

  // The Act list can pass on surveys it fetched itself, and these show even though the route did
  // not ask for any.
  it('stays hidden without the showSurvey parameter, until the Act list hands a survey over', async () => {
    await drawWith([ALL]);
    expect(prompt()).toBeNull();
    const fetched = [{ CandidateAssessmentId: 9, Status: 'Not Yet Started' }];
    act(() => screen.UNSAFE_getByType(Act).props.onOptionSelected(fetched));
    expect(prompt()?.props.surveyData).toBe(fetched[0]);
  });

  // A survey is read-only when complete or when its last valid day lies before today. With today
  // at 3/20/2026, 3/19 has passed but 03/20 is still open, with or without the leading zero. An
  // empty date sets no limit, a year-first date is understood as well, and a null survey is not
  // read-only.
  it.each([
    [{ Status: 'Complete', ValidToDate: '12/31/2099' }, '3/20/2026', true],
    [{ Status: 'Open', ValidToDate: '3/19/2026' }, '3/20/2026', true],
    [{ Status: 'Open', ValidToDate: '03/20/2026' }, '3/20/2026', false],
    [{ Status: 'Open', ValidToDate: '' }, '3/20/2026', false],
    [{ Status: 'Open', ValidToDate: '2026-03-01' }, '3/20/2026', true],
    [null, '3/20/2026', false],
  ])('%j on %s is read-only: %s', (survey, today, expected) => {
    expect(getIsReadOnly(survey, today)).toBe(expected);
  });
});

describe('push messages and bus events', () => {
  const record: PushRecord = {
    itemType: 'Task',
    actionType: 'Updated',
    itemId: 12,
    assigneeEmpId: ME,
    assigneeName: 'Marcus Hale',
    assigneeNameProfilePicUrl: '',
  };

  // The spy still runs the real routing; only navigation is stubbed. The held message makes one
  // call and the bus event a second, and the count staying at 2 after unmounting shows that the
  // page gave up its listener.
  it('routes a message held since sign-in once placed, and those the bus brings', async () => {
    const routed = jest.spyOn(pushRouting, 'handlePushNotification');
    const view = draw({ notificationEvent: record });
    expect(routed).toHaveBeenCalledTimes(1);
    expect(routed.mock.calls[0][0]).toBe(record);
    EventBus.emit('handlePushNotification', record);
    expect(routed).toHaveBeenCalledTimes(2);
    view.unmount();
    EventBus.emit('handlePushNotification', record);
    expect(routed).toHaveBeenCalledTimes(2);
  });

  it('records on "updateTabBar" whether the user has the learning module', async () => {
    // The module list must be in the store, and the page drawn, before the event is emitted: the
    // bus reaches only listeners that are already registered.
    act(() => {
      signedInActions(
        {},
        { ListModuleDetails: [{ ModuleID: 3 }, { ModuleID: 10 }] },
      ).forEach(action => store.dispatch(action));
    });
    const remember = jest.spyOn(appState, 'isTraininModuleAccess');
    draw();
    EventBus.emit('updateTabBar');
    expect(remember).toHaveBeenCalledWith(true);
  });
});
