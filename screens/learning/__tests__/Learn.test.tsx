/*
 * Renders the Learn screen with a store and a fake HTTP client, then checks what is shown, what is
 * posted and where a tap navigates. renderLearn mounts the page, lays out the grid and, unless
 * told otherwise, answers the first catalogue request. The helpers after it act on the page by
 * test id and let pending promises finish inside act. Later requests stay open until a test
 * answers them, and time moves only through wait because timers are faked. Store, action sheet and
 * navigation spy are set up anew for each test and the replacements undone afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import { REFRESH_EVENT } from '../../../components/VantrelComponent';
import { setMemberOrgId } from '../../../core/AppConstants';
import { EventBus, type BusEventName } from '../../../core/EventBus';
import { setLogSink } from '../../../core/log';
import { setActionSheetImpl } from '../../../platform/actionSheet';
import { FakeActionSheet } from '../../../platform/fakes/FakeActionSheet';
import { getFakes } from '../../../platform/testing';
import type { AppStore } from '../../../services/store';
import {
  answer,
  catalogueLists,
  failTransfer,
  flush,
  ME,
  posted,
  signedInStore,
  training,
} from '../__fixtures__/catalogue';
import Learn from '../Learn';

// The advanced search posts after a delay, and fake timers let a test stop exactly one millisecond
// before it ends.
jest.useFakeTimers();

const route: ScreenRoute<'Learn'> = {
  key: 'Learn-1',
  name: 'Learn',
  params: undefined,
};

/**
 * Built once when the file loads and shared by the tests, so none of them may alter it. answer
 * sends it as JSON text, which keeps the parsed reply separate from this object.
 */
const CATALOGUE = { TrainingDataResult: catalogueLists() };

let store: AppStore;
let sheet: FakeActionSheet;
/**
 * Undo functions collected in beforeEach and run in afterEach.
 */
let restore: (() => void)[];
let navigate: jest.SpyInstance;

beforeEach(() => {
  store = signedInStore();
  sheet = new FakeActionSheet();
  restore = [setActionSheetImpl(sheet.Component), setLogSink(() => {})];
  // Navigation is replaced by a stub that records its calls, so opening a training leaves the
  // Learn page mounted.
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  restore.forEach(undo => undo());
  // The organisation id is set apart from the store, so a test that chose 100 has it put back by
  // hand.
  setMemberOrgId(0);
  jest.restoreAllMocks();
});

/** The names the grid shows, in order. */
function shownNames(): string[] {
  // The pattern takes in the name texts alone; pictures and stars share the learn-card prefix.
  // With no cards the query gives an empty array instead of throwing.
  return screen
    .queryAllByTestId(/^learn-card-\d+-name$/)
    .map(node => String(node.props.children));
}

/** Renders the page and answers its first request with `reply` (none for null). */
async function renderLearn(reply: unknown = CATALOGUE) {
  const view = render(<Learn route={route} store={store} />);
  // The grid measures itself before it draws cards.
  fireEvent(screen.getByTestId('learn-grid-list'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 600 } },
  });
  // With null the first request stays open. Replies go to the oldest waiting request, so the test
  // has to settle this one before a later one.
  if (reply !== null) await answer(reply);
  return view;
}

async function tap(testID: string): Promise<void> {
  // getByTestId throws when the element is missing, so a tap also proves that the control is
  // there.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
}

async function type(text: string): Promise<void> {
  // changeText hands over the complete new text in one go: typing "def" does not pass through "d"
  // and "de".
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('learn-search'), text);
    await flush();
  });
}

async function more(label: string): Promise<void> {
  // The sheet is opened in an act of its own, so it is on screen before a label is chosen from it.
  await tap('learn-tab-More');
  await act(async () => {
    sheet.choose(label);
    await flush();
  });
}

async function emit(event: BusEventName): Promise<void> {
  await act(async () => {
    // The cast leaves a signature that takes a name alone, so one helper serves every event in the
    // tables below.
    (EventBus.emit as (name: BusEventName) => void)(event);
    await flush();
  });
}

const dialog = {
  async open() {
    await tap('learn-search-advanced');
  },
  // Section and index both count from zero: tick(0, 1) is the second entry of the first section.
  async tick(section: number, index: number) {
    await tap(`advance-search-entry-${section}-${index}`);
  },
  async search(title = '') {
    // An empty title leaves the box untouched, so no change event is sent before the search.
    if (title !== '') {
      fireEvent.changeText(screen.getByTestId('advance-search-title'), title);
    }
    await tap('advance-search-search');
  },
};

async function wait(ms: number): Promise<void> {
  await act(async () => {
    // A timer callback may start a promise chain, so the flush comes after the clock has moved and
    // before posted requests are read.
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

describe('loading the catalogue', () => {
  // The body is compared as text, so the order of keys and the type of the id count too. The empty
  // message already stands in the grid while the overlay is up.
  it('posts the signed-in id, shows the Featured list and the overlay only while loading', async () => {
    await renderLearn(null);
    expect(posted('GetTrainingData')).toEqual([`{"EmpId":${ME}}`]);
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    expect(screen.getByTestId('learn-grid-empty')).toHaveTextContent(
      'No records exist',
    );
    await answer(CATALOGUE);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(shownNames()).toEqual(['Defensive Driving', 'coaching Toolkit']);
  });

  // All three replies carry no lists, yet each counts as processed, which is what brings up
  // Advanced Search.
  it.each([
    ['no member', {}],
    ['a null member', { TrainingDataResult: null }],
    ['an empty member', { TrainingDataResult: {} }],
  ])(
    '%s gives "No records exist" and keeps Advanced Search offered',
    async (_, reply) => {
      await renderLearn(reply);
      expect(screen.getByTestId('learn-grid-empty')).toBeTruthy();
      expect(screen.getByTestId('learn-search-advanced')).toBeTruthy();
    },
  );

  it('offers Advanced Search only once a reply was processed', async () => {
    await renderLearn(null);
    expect(screen.queryByTestId('learn-search-advanced')).toBeNull();
  });

  // The tag is not the one this page sent its request with, so the reply reaches the shared store
  // but puts no cards in the grid.
  it('passes over a catalogue reply to another screen', async () => {
    await renderLearn(null);
    await act(async () => {
      store.dispatch({
        type: 'GET_TRAINING_DATA_SUCCESS',
        data: CATALOGUE,
        requestTag: 'LearnCatalogue#9',
      });
      await flush();
    });
    expect(shownNames()).toEqual([]);
  });
});

describe('tabs and the More sheet', () => {
  // The fixture has due dates 3, -1, -5 and 0 days from today. The two negative ones drop out and
  // the others keep the order of the reply.
  it('leaves out assigned items due before today, keeping one due today', async () => {
    await renderLearn();
    await tap('learn-tab-AssignedToMe');
    expect(shownNames()).toEqual(['Customer (Standards)', 'Fleet Handbook']);
  });

  it('shows category and competency cards and the More lists', async () => {
    await renderLearn();
    await tap('learn-tab-Categories');
    expect(
      screen.getAllByTestId(/^learn-card-\d+-name$/).map(n => n.props.children),
    ).toEqual(['Safety', 'Leadership']);
    await more('Highest Rated');
    expect(shownNames()).toEqual(['Defensive Driving', 'alpha']);
    expect(screen.getByTestId('learn-tab-More-icon').props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringMatching(/more\.png$/) }),
    );
  });

  // 901 and 905 occur twice in the fixture and show once. The overdue 902 and 903 are absent,
  // although 902 also stands under a category. Capitals have lower code units than small letters,
  // so "Time Management" comes before "alpha".
  it('merges the Full Catalog: first of each id, code-unit order', async () => {
    await renderLearn();
    await more('Full Catalog');
    expect(shownNames()).toEqual([
      'Customer (Standards)',
      'Defensive Driving',
      'Fleet Handbook',
      'Time Management',
      'alpha',
      'coaching Toolkit',
    ]);
  });

  it('leaves the shown list as it is on Cancel', async () => {
    await renderLearn();
    await more('Cancel');
    expect(shownNames()).toEqual(['Defensive Driving', 'coaching Toolkit']);
    expect(sheet.isOpen).toBe(false);
  });

  // The sheet is checked through mounted instances, as it draws nothing findable by tab id when
  // the bar is absent.
  it('draws neither tab bar nor More sheet for organisation 100', async () => {
    setMemberOrgId(100);
    await renderLearn();
    expect(screen.queryByTestId('learn-tab-bar')).toBeNull();
    expect(sheet.instances.filter(s => s.mounted)).toHaveLength(0);
    expect(shownNames()).toEqual(['Defensive Driving', 'coaching Toolkit']);
  });
});

describe('the search box', () => {
  // Two characters do not start a filter, but they do not lift one either: "de" shows six names at
  // first, "def" leaves one, and going back to "de" still shows that one. Emptying the box brings
  // back all six.
  it('filters from the third character, keeps the result at two and restores when empty', async () => {
    await renderLearn();
    await more('Full Catalog');
    const all = shownNames();
    await type('de');
    expect(shownNames()).toEqual(all);
    await type('def');
    expect(shownNames()).toEqual(['Defensive Driving']);
    await type('de');
    expect(shownNames()).toEqual(['Defensive Driving']);
    await type('');
    expect(shownNames()).toEqual(all);
  });

  // "(st" would be an unclosed group if it were read as a regular expression, and it also matches
  // in the middle of a name. "COA" shows that case is ignored.
  it.each([
    ['(st', ['Customer (Standards)']],
    ['c.t', []],
    ['COA', ['coaching Toolkit']],
  ])('matches "%s" as plain text', async (text, expected) => {
    await renderLearn();
    await more('Full Catalog');
    await type(text);
    expect(shownNames()).toEqual(expected);
  });

  it('compares category names on Categories', async () => {
    await renderLearn();
    await tap('learn-tab-Categories');
    await type('lead');
    expect(
      screen.getAllByTestId(/^learn-card-\d+-name$/).map(n => n.props.children),
    ).toEqual(['Leadership']);
  });

  // The page hears of every store change, so these two actions must not count as a new reply,
  // which would put the second Featured card back.
  it('keeps the filter across actions that bring no reply of its own', async () => {
    await renderLearn();
    await type('coa');
    await act(async () => {
      store.dispatch({ type: 'SOME_OTHER_AREA_REQUEST' });
      store.dispatch({ type: 'GET_EMPLOYEE_REQUEST' });
      await flush();
    });
    expect(shownNames()).toEqual(['coaching Toolkit']);
  });

  // saveRating makes the page send a second request, and its reply resets the list but not the
  // box. Text and list therefore disagree until the next edit.
  it('shows the whole tab for a reply that arrives while text is typed, keeping the text', async () => {
    await renderLearn();
    await type('coa');
    await emit('saveRating');
    await answer(CATALOGUE);
    expect(shownNames()).toEqual(['Defensive Driving', 'coaching Toolkit']);
    expect(screen.getByTestId('learn-search').props.value).toBe('coa');
  });

  // The failure brings no lists of its own. The catalogue still held in the store is processed
  // once more, and the filter is lost just as with a new reply.
  it('processes the last catalogue reply again after a failed transfer', async () => {
    await renderLearn();
    await type('coa');
    await act(async () => {
      store.dispatch({ type: 'API_FAILURE' });
      await flush();
    });
    expect(shownNames()).toEqual(['Defensive Driving', 'coaching Toolkit']);
  });
});

describe('the advanced search', () => {
  // Featured has one training here against two in the catalogue, so the tests can tell which reply
  // is on screen. "alpha" sits in another list and shows up only when the lists are merged.
  const SEARCH = {
    TrainingSearchDataResult: {
      FeaturedTrainings: [training(906, 'coaching Toolkit')],
      AssignedToMe: [],
      HighestRated: [training(909, 'alpha')],
    },
  };

  // The wait is twice the 500 ms delay, so a post that was merely late would be noticed.
  it('refuses a search without text or tick and posts nothing', async () => {
    await renderLearn();
    await dialog.open();
    await dialog.search();
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      'Please provide a search criteria or search text',
    );
    expect(screen.getByTestId('advance-search')).toBeTruthy();
    await wait(1000);
    expect(posted('GetTrainingSearchData')).toEqual([]);
  });

  // The tick in section 0 arrives as CategoryIds "2" and the two in section 2 as TypeIds "1,5";
  // the section without ticks gives an empty string. The title keeps its outer spaces. At 499 ms
  // nothing has gone out, and one millisecond later the post is there.
  it('closes the dialog and posts the ticks and title 500 ms later', async () => {
    await renderLearn();
    await dialog.open();
    await dialog.tick(0, 1);
    await dialog.tick(2, 2);
    await dialog.tick(2, 0);
    await tap('advance-search-or');
    await dialog.search(' Safe ');
    expect(screen.queryByTestId('advance-search')).toBeNull();
    await wait(499);
    expect(posted('GetTrainingSearchData')).toEqual([]);
    await wait(1);
    expect(posted('GetTrainingSearchData')).toEqual([
      `{"EmpId":${ME},"Title":" Safe ","TypeIds":"1,5","CategoryIds":"2","CompetencyIds":"","FilterOperator":"OR"}`,
    ]);
  });

  // The unmount falls inside the delay, so the pending post has to be dropped along with the page.
  it('posts nothing when the screen goes before the delay ends', async () => {
    const view = await renderLearn();
    await dialog.open();
    await dialog.search('safe');
    view.unmount();
    await wait(1000);
    expect(posted('GetTrainingSearchData')).toEqual([]);
  });

  // The box filters the search reply, not the catalogue, and emptying it returns to that reply.
  // Tapping a tab ends the search view, even for the tab that was already selected.
  it('shows the search reply; an emptied box shows it again, a tab change the catalogue', async () => {
    await renderLearn();
    await dialog.open();
    await dialog.search('coa');
    await wait(500);
    await answer(SEARCH);
    expect(shownNames()).toEqual(['coaching Toolkit']);
    await type('zzz');
    expect(shownNames()).toEqual([]);
    await type('');
    expect(shownNames()).toEqual(['coaching Toolkit']);
    await tap('learn-tab-FeaturedTrainings');
    expect(shownNames()).toEqual(['Defensive Driving', 'coaching Toolkit']);
  });

  // The merge takes "alpha" from Highest Rated and "coaching Toolkit" from Featured and sorts them
  // as it does for the catalogue.
  it('shows the merge of the search reply on the Full Catalog', async () => {
    await renderLearn();
    await more('Full Catalog');
    await dialog.open();
    await dialog.search('a');
    await wait(500);
    await answer(SEARCH);
    expect(shownNames()).toEqual(['alpha', 'coaching Toolkit']);
  });

  // One tick is enough to search without a title. Reopened after the search reply, the dialog
  // still has the tick, with an empty title and AND selected. The reload caused by markComplete
  // clears the tick once its reply is in.
  it('keeps the ticks over a search reply and clears them with the next catalogue', async () => {
    await renderLearn();
    await dialog.open();
    await dialog.tick(0, 0);
    await dialog.search();
    await wait(500);
    await answer(SEARCH);
    await dialog.open();
    expect(screen.getByTestId('advance-search-check-0-0')).toBeTruthy();
    expect(screen.getByTestId('advance-search-title').props.value).toBe('');
    expect(
      screen.getByTestId('advance-search-and').props.accessibilityState,
    ).toMatchObject({ checked: true });
    await tap('advance-search-close');
    await emit('markComplete');
    await answer(CATALOGUE);
    await dialog.open();
    expect(screen.queryByTestId('advance-search-check-0-0')).toBeNull();
  });

  // The two posts are the first load and the one from Reset. The typed title survives, as Reset
  // clears the ticks alone.
  it('Reset clears the ticks and reloads while the dialog stays open', async () => {
    await renderLearn();
    await dialog.open();
    await dialog.tick(1, 0);
    fireEvent.changeText(screen.getByTestId('advance-search-title'), 'abc');
    await tap('advance-search-reset');
    expect(screen.queryByTestId('advance-search-check-1-0')).toBeNull();
    expect(screen.getByTestId('advance-search-title').props.value).toBe('abc');
    expect(posted('GetTrainingData')).toHaveLength(2);
  });

  // Without a tab bar the page stays on Featured, so "alpha" from Highest Rated does not appear.
  it('shows the Featured list of a search reply for organisation 100', async () => {
    setMemberOrgId(100);
    await renderLearn();
    await dialog.open();
    await dialog.search('coa');
    await wait(500);
    await answer(SEARCH);
    expect(shownNames()).toEqual(['coaching Toolkit']);
  });
});

describe('bus events', () => {
  // The counts include the first load, so 2 means that the event caused one reload and 1 that it
  // caused none.
  it.each<[BusEventName, number]>([
    ['markComplete', 2],
    ['saveRating', 2],
    [REFRESH_EVENT, 2],
    ['assignTraining', 1],
    ['refreshUserProfile', 1],
  ])(
    '%s after a catalogue with content posts the catalogue %d time(s) in all',
    async (event, count) => {
      await renderLearn();
      await emit(event);
      expect(posted('GetTrainingData')).toHaveLength(count);
    },
  );

  // The counterpart to the assignTraining row above: with an empty catalogue the same event does
  // post again.
  it('reloads on assignTraining before any catalogue with content', async () => {
    await renderLearn({ TrainingDataResult: {} });
    await emit('assignTraining');
    expect(posted('GetTrainingData')).toHaveLength(2);
  });

  // The new name in the store alone does not change the title; the page takes it over when the
  // event arrives.
  it('shows the new name on refreshUserProfile', async () => {
    await renderLearn();
    await act(async () => {
      store.dispatch({
        type: 'GET_USER_DETAILS_SUCCESS',
        data: { UserDetailsResult: { UserInfo: { Name: 'Marcus J. Hale' } } },
      });
      await flush();
    });
    expect(screen.getByTestId('navigation-bar-title')).toHaveTextContent(
      'Marcus Hale',
    );
    await emit('refreshUserProfile');
    expect(screen.getByTestId('navigation-bar-title')).toHaveTextContent(
      'Marcus J. Hale',
    );
  });

  // The mocks listen to the same events as the page. If the page removed whole events on leaving,
  // the mocks would stay silent; if it left its own handlers behind, the reload events could post
  // a second catalogue request.
  it('removes exactly the handlers it added when it goes', async () => {
    const others = {
      markComplete: jest.fn(),
      saveRating: jest.fn(),
      assignTraining: jest.fn(),
      refreshUserProfile: jest.fn(),
    };
    const removeOthers = EventBus.listen(others);
    const view = await renderLearn();
    view.unmount();
    for (const name of Object.keys(others) as (keyof typeof others)[]) {
      EventBus.emit(name);
      expect(others[name]).toHaveBeenCalledTimes(1);
    }
    expect(posted('GetTrainingData')).toHaveLength(1);
    removeOthers();
  });
});

describe('the grid it hands its list to', () => {
  // The first Full Catalog card is the same training, 905. The merge keeps the record from
  // Assigned to Me, with its due date and assignment id, over the shorter one under the
  // competency, so both expectations use one record.
  it('opens assigned-training details from Assigned to Me and training details elsewhere', async () => {
    await renderLearn();
    await tap('learn-tab-AssignedToMe');
    await tap('learn-card-0');
    expect(navigate).toHaveBeenLastCalledWith('LearningPathTrainingDetails', {
      SelectedTraining: catalogueLists().AssignedToMe[0],
      UserInfo: expect.objectContaining({ Name: 'Marcus Hale' }),
      onRatingSaved: expect.any(Function),
    });
    await more('Full Catalog');
    await tap('learn-card-0');
    expect(navigate).toHaveBeenLastCalledWith('TrainingDetailsHome', {
      data: catalogueLists().AssignedToMe[0],
      isAssignRight: true,
      onRatingSaved: expect.any(Function),
    });
  });

  it('a rating saved on an opened training shows when its card is opened again, and the store keeps the reply', async () => {
    await renderLearn();
    await tap('learn-tab-AssignedToMe');
    await tap('learn-card-0');
    // The rating callback travels in the navigation parameters. The test takes it from the
    // recorded call and invokes it as an opened page would.
    const [, params] = navigate.mock.lastCall as [
      string,
      ScreenRoute<'LearningPathTrainingDetails'>['params'],
    ];
    const held = store.getState().trainingReducer.trainingData;
    await act(async () => {
      params.onRatingSaved?.(
        { ...params.SelectedTraining, RatingProvidedByUser: 4 },
        4,
      );
      await flush();
    });
    await tap('learn-card-0');
    expect(navigate).toHaveBeenLastCalledWith(
      'LearningPathTrainingDetails',
      expect.objectContaining({
        SelectedTraining: expect.objectContaining({
          ContentId: 905,
          RatingProvidedByUser: 4,
        }),
      }),
    );
    // The same training on another list carries it as well.
    await more('Full Catalog');
    // The position comes from the sorted merge, so the card is found by name instead of a fixed
    // index.
    const names = shownNames();
    await tap(`learn-card-${names.indexOf('Customer (Standards)')}`);
    expect(navigate).toHaveBeenLastCalledWith(
      'TrainingDetailsHome',
      expect.objectContaining({
        data: expect.objectContaining({ RatingProvidedByUser: 4 }),
      }),
    );
    // toBe compares identity and would miss an edit made inside the same object, so the rating in
    // the held reply is also checked to be 0 still.
    expect(store.getState().trainingReducer.trainingData).toBe(held);
    expect(
      (
        held as {
          TrainingDataResult: {
            AssignedToMe: { RatingProvidedByUser: number }[];
          };
        }
      ).TrainingDataResult.AssignedToMe[0].RatingProvidedByUser,
    ).toBe(0);
  });

  it('pulls to refresh without the overlay and stops when the new list arrives', async () => {
    await renderLearn();
    const list = screen.getByTestId('learn-grid-list');
    // The pull is started by calling the refresh control's handler directly, as the test renderer
    // has no pull gesture.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(store.getState().trainingReducer.actionType).toBe(
      'REFRESH_TRAINING_DATA_REQUEST',
    );
    // During a pull the list's own indicator shows progress, so the overlay has to stay away while
    // refreshing is true.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(
      screen.getByTestId('learn-grid-list').props.refreshControl.props
        .refreshing,
    ).toBe(true);
    await answer(CATALOGUE);
    expect(
      screen.getByTestId('learn-grid-list').props.refreshControl.props
        .refreshing,
    ).toBe(false);
  });

  // The first load is already answered, so the failure hits the pull. Two requests in all show
  // that the failed one is not sent again.
  it('stops the pull indicator when the request fails', async () => {
    await renderLearn();
    await act(async () => {
      screen
        .getByTestId('learn-grid-list')
        .props.refreshControl.props.onRefresh();
      await flush();
    });
    await failTransfer();
    expect(
      screen.getByTestId('learn-grid-list').props.refreshControl.props
        .refreshing,
    ).toBe(false);
    expect(getFakes().httpClient.requests).toHaveLength(2);
  });
});
