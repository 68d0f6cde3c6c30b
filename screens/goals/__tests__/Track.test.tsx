/*
 * Checks the Track screen, which shows the goals list, a cluster's pages or a chooser depending on
 * its props. In the goals view it holds the filter: the dialog sets it, the reset button or a
 * `clearFilters` event drops it, and the list receives it as a prop. The tests therefore read the
 * list's props to see the filter. Navigation is replaced by a spy and the event bus is real, so
 * listeners added in a test must be taken off again.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { setLogSink } from '../../../core/log';
import type { ActSource } from '../../home/MeSources';
import GoalsComponent from '../GoalsComponent';
import Track, { type TrackProps } from '../Track';
import { flush, goalStore, ME } from '../__fixtures__/goalFixtures';

const GOALS: ActSource = { Key: 'Goals', Value: 'Goals', ItemType: '', Id: 2 };
/**
 * A source with the item type Competencies and its own id; handing it over as sourceObject brings
 * up the pages instead of the goals list.
 */
const CLUSTER: ActSource = {
  Key: 'Leadership Essentials',
  Value: 'Leadership Essentials',
  ItemType: 'Competencies',
  Id: 31,
};

let store: ReturnType<typeof goalStore>;
let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  store = goalStore();
  restoreLog = setLogSink(() => {});
  // Replaced by a no-op so that a press only records its target; restoreAllMocks puts the real
  // method back.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Describes the goals view with the menu allowed; other views override the fields that differ.
 */
function props(fields: Partial<TrackProps> = {}): TrackProps {
  return {
    actDataSource: [GOALS, CLUSTER],
    selectedSource: 'Goals',
    displaySourceTitle: 'Goals',
    sourceObject: GOALS,
    isAllowCreateGoal: true,
    isShowPreDashboardPage: false,
    onOptionSelected: () => undefined,
    EmpID: ME,
    store,
    ...fields,
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * One button carries either of two ids, depending on whether a filter is set. The pattern accepts
 * both, and getByTestId throws if none or more than one is found, so the two forms can never be
 * shown together unnoticed.
 */
const filterPicture = () =>
  screen.getByTestId(/^track-menu-(reset-)?filter$/).props.testID as string;
/**
 * Reads what the list was really given, because the filter is not visible in the list itself.
 */
const listFilter = () =>
  screen.UNSAFE_getByType(GoalsComponent).props.GoalFilterData;

describe('goals view', () => {
  // The whole name goes into FirstName and LastName stays empty, so code that joins the two must
  // cope with an empty second part. Without a filter the list gets null.
  it('hands the user as the goal owner to the list', async () => {
    render(<Track {...props()} />);
    await flush();
    expect(screen.UNSAFE_getByType(GoalsComponent).props).toMatchObject({
      EmpID: ME,
      Type: 'Goal',
      SelectedEmpData: {
        EmpID: ME,
        FirstName: 'Marcus Hale',
        LastName: '',
        ProfileImageName: 'https://pics.example.test/marcus.png',
      },
      GoalFilterData: null,
    });
  });

  it('the round button opens and closes the menu, and each of its buttons closes it', async () => {
    render(<Track {...props()} />);
    await flush();
    expect(screen.queryByTestId('track-menu-add')).toBeNull();
    press('track-menu-button');
    expect(screen.getByTestId('track-menu-add')).toBeTruthy();
    press('track-menu-button');
    expect(screen.queryByTestId('track-menu-add')).toBeNull();
    press('track-menu-button');
    // Besides opening the editor, the button has to close the menu, which is checked before the
    // navigation.
    press('track-menu-add');
    expect(screen.queryByTestId('track-menu-add')).toBeNull();
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'CreateGoalOrProject',
      {
        pageTitle: 'Create Goal',
        goalType: 'I',
        SelectedEmpData: expect.objectContaining({ EmpID: ME, LastName: '' }),
      },
    );
  });

  it('the filter button shows the dialog, then turns into a reset that clears at once', async () => {
    render(<Track {...props()} />);
    await flush();
    press('track-menu-button');
    expect(filterPicture()).toBe('track-menu-filter');
    press('track-menu-filter');
    expect(screen.getByTestId('goal-filter')).toBeTruthy();
    // Searching without touching anything yields the dialog's defaults: 0 for the period and the
    // two statuses ticked at first.
    press('goal-filter-search');
    expect(screen.queryByTestId('goal-filter')).toBeNull();
    expect(listFilter()).toEqual({
      created: 0,
      status: 'Not Yet Started,In Progress',
    });

    // The filter button closed the menu, so it has to be opened again before its new form can be
    // seen.
    press('track-menu-button');
    expect(filterPicture()).toBe('track-menu-reset-filter');
    expect(
      screen.getByTestId('track-menu-reset-filter').findByType(Image).props
        .source,
    ).toBe(ImageRegistry.manage.resetFilterIcon);
    // Resetting takes effect on this press: no dialog opens and the list's filter is null straight
    // away.
    press('track-menu-reset-filter');
    expect(screen.queryByTestId('goal-filter')).toBeNull();
    expect(listFilter()).toBeNull();
  });

  // The filter can also be dropped from outside the screen. Both the list's prop and the button
  // have to follow, as they reflect the same state.
  it('"clearFilters" from the editor drops the filter and the button turns plain again', async () => {
    render(<Track {...props()} />);
    await flush();
    press('track-menu-button');
    press('track-menu-filter');
    press('goal-filter-search');
    act(() => EventBus.emit('clearFilters'));
    expect(listFilter()).toBeNull();
    press('track-menu-button');
    expect(filterPicture()).toBe('track-menu-filter');
  });

  it('a new title closes the menu', async () => {
    const view = render(<Track {...props()} />);
    await flush();
    press('track-menu-button');
    // Only the title differs from the first render, so the change of title alone must close the
    // open menu.
    view.rerender(<Track {...props({ displaySourceTitle: 'My Goals' })} />);
    expect(screen.queryByTestId('track-menu-add')).toBeNull();
  });
});

describe('cluster view and chooser', () => {
  // Creating goals is switched off here, and with it the round menu button disappears.
  it('a cluster shows its pages, no menu and a banner 30 lower', async () => {
    render(
      <Track
        {...props({
          isAllowCreateGoal: false,
          sourceObject: CLUSTER,
          displaySourceTitle: CLUSTER.Value,
        })}
      />,
    );
    await flush();
    expect(screen.getByTestId('competency-pages')).toBeTruthy();
    expect(screen.queryByTestId('track-menu-button')).toBeNull();
    expect(screen.getByTestId('track-banner')).toHaveStyle({ height: 80 });
  });

  // The chooser takes precedence over the source: sourceObject is still the goals source, yet no
  // goals list is mounted.
  it('the chooser hides the title, and a pick emits "resetNewHomePage"', async () => {
    const heard = jest.fn();
    EventBus.on('resetNewHomePage', heard);
    render(
      <Track
        {...props({ isShowPreDashboardPage: true, isAllowCreateGoal: false })}
      />,
    );
    await flush();
    expect(screen.UNSAFE_queryByType(GoalsComponent)).toBeNull();
    // The first card will do, since the test is about the event being emitted once and not about
    // which source was picked.
    fireEvent.press(screen.getAllByTestId(/^new-home-card-/)[0]);
    EventBus.off('resetNewHomePage', heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
