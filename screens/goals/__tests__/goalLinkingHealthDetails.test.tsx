/*
 * Renders goal linking, goal health and goal details against a store filled with sign-in data,
 * while navigation is kept quiet and timers are faked. Tests drive the screens by taps and typed
 * text, read the requests with posted and supply replies with answer, so each reply must follow
 * the step that asked for it. Linking goes from source to person, where the source needs one, then
 * to the goal and Add. The other two screens are checked for what they report and how they follow
 * new data.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { configureStore, type AppStore } from '../../../services/store';
import { signedInActions, ME } from '../../home/__fixtures__/actFixtures';
import GoalDetails, { refreshedGoal } from '../GoalDetails';
import GoalHealthComponent, { healthPosition } from '../GoalHealthComponent';
import GoalLinking, { narrowPeople } from '../GoalLinking';
import { configuration } from '../__fixtures__/goalRecords';
import {
  answer,
  flush,
  posted,
  postedMethods,
  quietNavigation,
  tap,
} from '../__fixtures__/taskScreens';

const HEALTH = [
  { imageHealthId: 1, imagePath: 'h1.png', healthTitle: 'On Track' },
  { imageHealthId: 2, imagePath: 'h2.png', healthTitle: 'At Risk' },
  { imageHealthId: 3, imagePath: 'h3.png', healthTitle: 'Off Track' },
];
/**
 * Brackets, plus and star have a special meaning in regular expressions. A search that used the
 * typed text as a pattern would throw or match the wrong people.
 */
const PEOPLE = [
  { EmpID: 1, FirstName: 'Aisha', LastName: 'Rahman', EmailID: 'aisha@x.test' },
  {
    EmpID: 2,
    FirstName: 'Dan (Ops)',
    LastName: 'Okafor',
    EmailID: 'd+o@x.test',
  },
  { EmpID: 3, FirstName: 'Sofia', LastName: 'Lind*qvist', EmailID: 's@x.test' },
];

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;

beforeEach(() => {
  // Faked before anything is rendered, so the delayed choice of a lone source runs only when a
  // test advances the clock.
  jest.useFakeTimers();
  store = configureStore();
  signedInActions(
    {},
    {
      GoalConfiguration: configuration(),
      GoalHealthConfiguration: { List: HEALTH },
    },
  ).forEach(action => store.dispatch(action));
  nav = quietNavigation();
});

// Undoes the navigation stub and the fake clock, so neither carries over into the next test.
afterEach(() => {
  nav.restore();
  jest.useRealTimers();
});

/**
 * The flush runs inside act, so updates caused by the typing are applied before the next
 * expectation reads the screen.
 */
async function typeText(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await flush();
  });
}

describe('goal linking', () => {
  // Manager brings its own id, 77. The other two have 0, and for Role the id sent later is that of
  // the chosen person.
  const SOURCES = [
    {
      FieldNameToIdentify: 'Manager',
      ActualFieldName: "Manager's Goals",
      FieldId: 77,
    },
    { FieldNameToIdentify: 'Role', ActualFieldName: 'Role', FieldId: 0 },
    { FieldNameToIdentify: 'Other', ActualFieldName: 'Other', FieldId: 0 },
  ];

  // The returned array collects each list the component hands back, so a test can check both how
  // often and with what it was called.
  function openLinking(selectedGoal: object[] = []) {
    const handed: object[][] = [];
    render(
      <GoalLinking
        handler={() => undefined}
        callBackMethodReference={list => handed.push(list)}
        selectedGoal={selectedGoal}
        EmpID={ME}
        store={store}
      />,
    );
    return handed;
  }

  // '+' is found in an e-mail address and '*' in a last name. 'dan (ops) oka' runs across first
  // and last name, and 'RAH' shows that case is ignored.
  it.each([
    ['(', [2]],
    ['+', [2]],
    ['*', [3]],
    ['dan (ops) oka', [2]],
    ['RAH', [1]],
  ])('matches %s as plain text', (typed, ids) => {
    expect(narrowPeople(PEOPLE, typed).map(p => p.EmpID)).toEqual(ids);
  });

  it('chooses a lone source by itself 200 ms after the reply', async () => {
    openLinking();
    expect(posted('GoalSources')).toEqual([{ EmpId: ME }]);
    await answer('GoalSources', [SOURCES[0]]);
    expect(screen.queryByTestId('goal-linking-source')).toBeNull();
    // Nothing is requested until the 200 ms have passed, and the source button is not drawn at all
    // when there is no choice to make.
    expect(postedMethods()).not.toContain('GoalsForSource');
    act(() => jest.advanceTimersByTime(200));
    expect(posted('GoalsForSource')).toEqual([
      { EmpId: ME, Type: 'Manager', Id: 77 },
    ]);
  });

  // Follows one search from start to finish: three letters send a request, further typing filters
  // the received people locally, and choosing a person requests that person's goals.
  it('searches once for three letters, then narrows; a Role source sends its list type', async () => {
    openLinking();
    await answer('GoalSources', SOURCES);
    await tap('goal-linking-source');
    await tap('goal-linking-sources-1');
    await typeText('goal-linking-person-box', 'Dan');
    expect(posted('GetEmployeeListForProvideFeedback')).toEqual([
      {
        EmpId: ME,
        SearchCriteria: 'dan',
        IsRequiredAllData: true,
        SearchListType: 'GoalRoleLinkingSource',
      },
    ]);
    await answer('GetEmployeeListForProvideFeedback', {
      EmployeeListForProvideFeedbackResult: PEOPLE,
    });
    await typeText('goal-linking-person-box', 'Dan (');
    // Still one request: the longer text was answered from the people already received.
    expect(posted('GetEmployeeListForProvideFeedback')).toHaveLength(1);
    expect(screen.getByTestId('goal-linking-person-2')).toBeTruthy();
    expect(screen.queryByTestId('goal-linking-person-1')).toBeNull();
    // Deleting back to one letter narrows the shown list, never widens it.
    await typeText('goal-linking-person-box', 'Da');
    // 'a' occurs in the names of all three people, so a filter over the full reply would show
    // three rows. One row proves that it works on the list already narrowed to Dan.
    await typeText('goal-linking-person-box', 'a');
    // The pattern demands digits at the end, so the text box, whose id shares the prefix, is not
    // counted.
    expect(screen.queryAllByTestId(/^goal-linking-person-\d+$/)).toHaveLength(
      1,
    );
    expect(posted('GetEmployeeListForProvideFeedback')).toHaveLength(1);
    await tap('goal-linking-person-2');
    expect(posted('GoalsForSource')).toEqual([
      { EmpId: ME, Type: 'Role', Id: 2 },
    ]);
    // Once the box has been emptied, three new letters start a second search instead of filtering
    // the old result.
    await typeText('goal-linking-person-box', '');
    await typeText('goal-linking-person-box', 'sof');
    expect(posted('GetEmployeeListForProvideFeedback')).toHaveLength(2);
  });

  it('sends an empty list type for Other', async () => {
    openLinking();
    await answer('GoalSources', SOURCES);
    await tap('goal-linking-source');
    await tap('goal-linking-sources-2');
    await typeText('goal-linking-person-box', 'abc');
    expect(
      (
        posted('GetEmployeeListForProvideFeedback')[0] as {
          SearchListType: string;
        }
      ).SearchListType,
    ).toBe('');
  });

  // Add is tried three times: with nothing chosen, with goal 510 that is already linked, and with
  // the new goal 620. The first two show a message and hand nothing back.
  it('checks Add, then hands back a new list', async () => {
    const given = [{ GoalId: 510, GoalTitle: 'Fleet' }];
    const handed = openLinking(given);
    await answer('GoalSources', SOURCES);
    await tap('goal-linking-add');
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      LnLocalizedString('Please select a Goal to be linked'),
    );
    await tap('goal-linking-source');
    await tap('goal-linking-sources-0');
    await answer('GoalsForSource', [
      { GoalId: 510, GoalTitle: 'Fleet' },
      { GoalId: 620, GoalTitle: 'Depots' },
    ]);
    await tap('goal-linking-goal');
    await tap('goal-linking-goals-0');
    await tap('goal-linking-add');
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      LnLocalizedString('Goal linking already exists'),
    );
    await tap('goal-linking-goal');
    await tap('goal-linking-goals-1');
    await tap('goal-linking-add');
    // A single call, although Add was pressed three times.
    expect(handed).toHaveLength(1);
    expect(handed[0].map(g => (g as { GoalId: number }).GoalId)).toEqual([
      510, 620,
    ]);
    // The caller's array must stay untouched: the result is another array of two goals, and the
    // given one still holds one.
    expect(handed[0]).not.toBe(given);
    expect(given).toHaveLength(1);
  });
});

describe('goal health', () => {
  // Positions count from 1, so the second record sits at 2. A record that is not in the list
  // starts at 1.
  it.each([
    [HEALTH[1], 2],
    [{ imageHealthId: 9 }, 1],
  ])('starts %j at %i', (record, position) => {
    expect(healthPosition(HEALTH, record)).toBe(position);
  });

  it('reports only when a slide ends', () => {
    const reported: object[] = [];
    render(
      <GoalHealthComponent
        GoalHealth={HEALTH[1]}
        callBackMethodReference={r => reported.push(r)}
        store={store}
      />,
    );
    const slider = screen.UNSAFE_getByProps({ testID: 'goal-health-slider' });
    // Dragging must not report anything. On release, 2.7 is rounded to position 3, which is the
    // record at index 2.
    act(() => slider.props.onValueChange(2.7));
    expect(reported).toEqual([]);
    act(() => slider.props.onSlidingComplete(2.7));
    expect(reported).toEqual([HEALTH[2]]);
  });

  it('draws each picture whole, named by its health, and tells the chosen one', () => {
    render(
      <GoalHealthComponent
        GoalHealth={HEALTH[1]}
        callBackMethodReference={() => undefined}
        store={store}
      />,
    );
    HEALTH.forEach((record, i) => {
      const picture = screen.getByTestId(`goal-health-picture-${i + 1}`);
      expect(picture.props.accessibilityLabel).toBe(record.healthTitle);
      // 'contain' scales the picture to fit inside its box without cropping.
      expect(
        screen.getByTestId(`goal-health-picture-${i + 1}-picture`),
      ).toHaveStyle({ resizeMode: 'contain' });
      expect(screen.getByTestId(`goal-health-name-${i + 1}`)).toHaveTextContent(
        record.healthTitle,
      );
    });
    const slider = screen.UNSAFE_getByProps({ testID: 'goal-health-slider' });
    expect(slider.props.valueText).toBe('At Risk');
    act(() => slider.props.onSlidingComplete(3));
    // The slider is looked up again because its text has to come from the render after the slide.
    expect(
      screen.UNSAFE_getByProps({ testID: 'goal-health-slider' }).props
        .valueText,
    ).toBe('Off Track');
  });
});

describe('goal details', () => {
  const GOAL = { GoalId: 501, GoalTitle: 'Cut fuel costs', GoalType: 'I' };

  // Group 0 stands for a personal goal, and the group test passes a non-zero id instead.
  function openDetails(GroupId = 0) {
    const route = {
      key: 'GoalDetails-1',
      name: 'GoalDetails',
      params: {
        selectedGoal: GOAL,
        goalType: 'I',
        SelectedEmpData: { EmpID: ME, FirstName: 'Marcus', LastName: 'Hale' },
        GroupId,
      },
    } as ScreenRoute<'GoalDetails'>;
    render(<GoalDetails route={route} store={store} />);
  }

  const goalsReply = (goals: object[]) => ({
    type: 'GET_GOALS_API_SUCCESS',
    data: { TrackResult: { MyGoals: goals } },
  });

  it('takes the fresh record of its goal and keeps it when a reply lacks it', () => {
    openDetails();
    expect(screen.getByTestId('task-banner-name')).toHaveTextContent(
      'Marcus Hale',
    );
    expect(screen.getByTestId('goal-cell-edit')).toBeTruthy();
    act(() => {
      store.dispatch(
        goalsReply([{ ...GOAL, GoalTitle: 'Cut fuel costs by 5%' }]),
      );
    });
    expect(screen.getByTestId('goal-cell-title')).toHaveTextContent(
      'Cut fuel costs by 5%',
    );
    // This reply lists only another goal. The screen must keep the refreshed title and neither go
    // blank nor return to the title it was opened with.
    act(() => {
      store.dispatch(goalsReply([{ GoalId: 777, GoalTitle: 'Other' }]));
    });
    expect(screen.getByTestId('goal-cell-title')).toHaveTextContent(
      'Cut fuel costs by 5%',
    );
  });

  // The goal and person are the same as in the test before, so the group id alone removes the
  // owner row and the edit icon.
  it('draws a group goal without the owner row and edit icon', () => {
    openDetails(12);
    expect(screen.queryByTestId('task-banner-person')).toBeNull();
    expect(screen.queryByTestId('goal-cell-edit')).toBeNull();
  });

  // Ids are compared without conversion, so the text '501' does not match the number 501. toBe
  // requires the very same object back, not a copy.
  it.each([
    ['no list', {}],
    [
      'an id of another type',
      { TrackResult: { MyGoals: [{ GoalId: '501' }] } },
    ],
  ])('keeps the goal for %s', (_what, reply) => {
    expect(refreshedGoal(GOAL, reply)).toBe(GOAL);
  });
});
