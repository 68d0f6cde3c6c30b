/*
 * Mounts the catalogue screen on a signed-in store, feeds it canned replies and checks the
 * sections drawn, the requests posted and the navigation asked for. The mount helper also lays out
 * the list and answers the first request, so a test starts from a loaded screen. Taps and typing
 * go through helpers that flush pending work, and the rendered test IDs are read back into heading
 * and name pairs for comparison. The store, the log sink and the navigation spy are renewed before
 * each test, so nothing carries over.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import { EventBus, type BusEventName } from '../../../core/EventBus';
import { setLogSink } from '../../../core/log';
import type { AppStore } from '../../../services/store';
import {
  answer,
  catalogueLists,
  flush,
  ME,
  posted,
  signedInStore,
  training,
} from '../__fixtures__/catalogue';
import LearnCatalogue from '../LearnCatalogue';

// The advanced search posts its request after a delay, so the clock has to be one that a test can
// advance by hand.
jest.useFakeTimers();

const CATALOGUE = { TrainingDataResult: catalogueLists() };

let store: AppStore;
let navigate: jest.SpyInstance;
let restoreLog: () => void;

beforeEach(() => {
  store = signedInStore();
  // The call that silences the log hands back the function that undoes it, which afterEach must
  // run.
  restoreLog = setLogSink(() => {});
  // With an empty implementation a tap records its target and parameters without any real
  // navigation taking place.
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

function routeOf(
  params: { isShowCatalogue: boolean } | undefined,
): ScreenRoute<'LearnCatalogue'> {
  return {
    key: 'LearnCatalogue-1',
    name: 'LearnCatalogue',
    params,
  } as ScreenRoute<'LearnCatalogue'>;
}

async function renderCatalogue(
  reply: unknown = CATALOGUE,
  params: { isShowCatalogue: boolean } | null = { isShowCatalogue: true },
) {
  // Null stands for a deliberate absence in both parameters, because passing undefined would bring
  // in the default instead. Null params become an undefined route parameter, which is resources
  // mode, and a null reply leaves the first request unanswered.
  const view = render(
    <LearnCatalogue route={routeOf(params ?? undefined)} store={store} />,
  );
  // No native layout runs under the test renderer, so the list is told its size by hand. The
  // height of 2000 is generous, to leave room for the sections the reply brings.
  fireEvent(screen.getByTestId('catalogue-list'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 2000 } },
  });
  if (reply !== null) await answer(reply);
  return view;
}

/** Each section's heading and card names, in order. */
function shownSections(): [string, string[]][] {
  // The query form gives an empty array when no heading is drawn, where the get form would throw.
  return screen.queryAllByTestId(/^catalogue-heading-/).map(heading => {
    // What follows the prefix is the reply key: catalogue-heading-AssignedToMe gives AssignedToMe,
    // which then selects that section's cards.
    const key = String(heading.props.testID).replace('catalogue-heading-', '');
    // Anchoring the pattern at both ends and allowing just digits for the index keeps out the
    // other nodes inside a card and the cards of other sections.
    const names = screen
      .queryAllByTestId(new RegExp(`^catalogue-${key}-card-\\d+-name$`))
      .map(node => String(node.props.children));
    return [key, names];
  });
}

async function type(text: string): Promise<void> {
  // The async act waits for the flushed promise work, so the state changes that follow the event
  // are rendered before the caller asserts.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('catalogue-search'), text);
    await flush();
  });
}

async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
}

describe('catalogue mode', () => {
  it('shows one section per non-empty list in the reply order, overdue items kept', async () => {
    const lists = catalogueLists();
    // HighestRated is put first and the empty AssignedByMe in the middle, so the expected result
    // proves both that the order comes from the reply and that an empty list gets no heading.
    await renderCatalogue({
      TrainingDataResult: {
        HighestRated: lists.HighestRated,
        AssignedByMe: [],
        AssignedToMe: lists.AssignedToMe,
        Categories: lists.Categories,
      },
    });
    expect(shownSections()).toEqual([
      ['HighestRated', ['Defensive Driving', 'alpha']],
      [
        'AssignedToMe',
        [
          'Customer (Standards)',
          'Warehouse Safety',
          'Hazmat Quiz',
          'Fleet Handbook',
        ],
      ],
      ['Categories', ['Safety', 'Leadership']],
    ]);
    expect(screen.getByText('Assigned To Me')).toBeTruthy();
    expect(screen.getByTestId('catalogue-bar-back')).toBeTruthy();
    expect(screen.queryByTestId('catalogue-show')).toBeNull();
    // Exactly one load is posted on mount, and its body holds nothing but the employee id.
    expect(posted('GetTrainingData')).toEqual([`{"EmpId":${ME}}`]);
  });

  it('never shows the featured picture', async () => {
    await renderCatalogue();
    // Even a card in the Featured section shows its training picture in this mode.
    expect(
      screen.getByTestId('catalogue-FeaturedTrainings-card-0-picture-picture')
        .props.source,
    ).toEqual({ uri: 'https://pics.test/t901.png' });
  });

  it('filters every section from the third character and keeps empty sections', async () => {
    await renderCatalogue();
    await type('saf');
    // Sections whose cards are all filtered out keep their headings, unlike lists that arrive
    // empty in the reply, which get none.
    expect(shownSections()).toEqual([
      ['FeaturedTrainings', []],
      ['AssignedToMe', ['Warehouse Safety']],
      ['Categories', ['Safety']],
      ['Competencies', []],
      ['RecentlyAdded', []],
      ['HighestRated', []],
      ['AssignedByMe', []],
    ]);
    // Two characters are too few to start a filter, so the result of "saf" stays. Had "(s" been
    // applied, "Customer (Standards)" would have matched in its place.
    await type('(s');
    expect(shownSections()[1][1]).toEqual(['Warehouse Safety']);
    // Empty text is also below three characters, yet it does act: it brings the full lists back.
    await type('');
    expect(shownSections()[0][1]).toEqual([
      'Defensive Driving',
      'coaching Toolkit',
    ]);
  });

  it('takes the sections of a search reply and filters the last catalogue under them', async () => {
    await renderCatalogue();
    await tap('catalogue-search-advanced');
    fireEvent.changeText(screen.getByTestId('advance-search-title'), 'def');
    await tap('advance-search-search');
    // The sheet closes first and the search is posted 500 ms later, so the request exists only
    // after this advance. Doing it inside act lets the resulting state changes render.
    await act(async () => {
      jest.advanceTimersByTime(500);
      await flush();
    });
    // With nothing ticked the id lists go out as empty strings, and the operator is AND unless the
    // person picks another.
    expect(posted('GetTrainingSearchData')).toEqual([
      `{"EmpId":${ME},"Title":"def","TypeIds":"","CategoryIds":"","CompetencyIds":"","FilterOperator":"AND"}`,
    ]);
    await answer({
      TrainingSearchDataResult: {
        HighestRated: [training(901, 'Defensive Driving')],
      },
    });
    expect(shownSections()).toEqual([['HighestRated', ['Defensive Driving']]]);
    // "alpha" is not in the search reply but is in HighestRated of the catalogue loaded before.
    // The reply therefore decides which sections exist, while the text filter takes its cards from
    // the last catalogue.
    await type('alp');
    expect(shownSections()).toEqual([['HighestRated', ['alpha']]]);
    // Clearing the text shows that catalogue's whole HighestRated list, not the single training
    // the search returned.
    await type('');
    expect(shownSections()).toEqual([
      ['HighestRated', ['Defensive Driving', 'alpha']],
    ]);
  });

  it('opens the drill-down of a competency and routes every kind of card', async () => {
    await renderCatalogue();
    await tap('catalogue-Competencies-card-0');
    expect(screen.getByTestId('catalogue-drill-down-title')).toHaveTextContent(
      'Customer Focus',
    );
    await tap('catalogue-drill-down-row-0');
    // Arguments are compared by content, so a freshly built fixture matches the record the screen
    // passed.
    expect(navigate).toHaveBeenLastCalledWith('TrainingDetailsHome', {
      data: catalogueLists().Competencies[0].ListTrainingDataResult[0],
      isAssignRight: true,
      onRatingSaved: expect.any(Function),
    });
    // Opening a training leaves the drill-down in place, so it has to be closed before going on to
    // a card of the list.
    expect(screen.getByTestId('catalogue-drill-down')).toBeTruthy();
    await tap('catalogue-drill-down-close');
    // An assigned training can lead to a different details screen, which also receives the
    // signed-in user's information.
    await tap('catalogue-AssignedToMe-card-1');
    expect(navigate).toHaveBeenLastCalledWith('LearningPathTrainingDetails', {
      SelectedTraining: catalogueLists().AssignedToMe[1],
      UserInfo: expect.objectContaining({ Name: 'Marcus Hale' }),
      onRatingSaved: expect.any(Function),
    });
  });

  it.each([
    ['no member', {}],
    ['an empty member', { TrainingDataResult: {} }],
  ])(
    '%s shows "No records exist" with the advanced search offered',
    async (_, reply) => {
      // Both replies are read as a null catalogue, so they end in the same empty state.
      await renderCatalogue(reply);
      expect(screen.getByTestId('catalogue-empty')).toHaveTextContent(
        'No records exist',
      );
      expect(screen.getByTestId('catalogue-search-advanced')).toBeTruthy();
    },
  );

  it.each<BusEventName>([
    'assignTraining',
    'markComplete',
    'saveRating',
    'refreshevent',
  ])('reloads on %s, also after a catalogue with content', async event => {
    await renderCatalogue();
    await act(async () => {
      // The cast reduces emit to a call with just a name, so that one line can serve the four
      // event names.
      (EventBus.emit as (name: BusEventName) => void)(event);
      await flush();
    });
    // One request comes from mounting and the second from the event.
    expect(posted('GetTrainingData')).toHaveLength(2);
  });
});

describe('resources mode', () => {
  it('shows only Featured and a non-empty Assigned To Me, Show Catalog and no search box', async () => {
    await renderCatalogue(CATALOGUE, null);
    expect(shownSections().map(([key]) => key)).toEqual([
      'FeaturedTrainings',
      'AssignedToMe',
    ]);
    expect(screen.queryByTestId('catalogue-search')).toBeNull();
    expect(screen.queryByTestId('catalogue-bar-back')).toBeNull();
    await tap('catalogue-show');
    expect(navigate).toHaveBeenCalledWith('LearnCatalogue', {
      isShowCatalogue: true,
    });
  });

  it('keeps an empty Featured section and drops an empty Assigned To Me', async () => {
    await renderCatalogue(
      { TrainingDataResult: { AssignedToMe: [], FeaturedTrainings: [] } },
      { isShowCatalogue: false },
    );
    // The two sections differ here: Featured is drawn even without cards, while Assigned To Me
    // needs at least one.
    expect(shownSections()).toEqual([['FeaturedTrainings', []]]);
  });

  it('turns into the catalogue when Show Catalog brings it the parameter', async () => {
    const view = await renderCatalogue(CATALOGUE, null);
    // The same mounted instance receives the new route, so the screen has to notice the parameter
    // on an update and not just on mount.
    view.rerender(
      <LearnCatalogue
        route={routeOf({ isShowCatalogue: true })}
        store={store}
      />,
    );
    await answer(CATALOGUE);
    expect(shownSections().map(([key]) => key)).toEqual(
      Object.keys(catalogueLists()),
    );
    expect(screen.getByTestId('catalogue-search')).toBeTruthy();
  });
});
