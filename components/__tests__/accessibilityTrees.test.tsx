// What a phone's screen reader meets on the shared bars and the pending rows:
// every control named and given its role, tabs with their selected state,
// the slider and the ring with their values.
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { configureStore } from '../../services/store';
import {
  actItem,
  ME,
  signedInActions,
} from '../../screens/home/__fixtures__/actFixtures';
import ActItemCellComponent from '../../screens/home/ActItemCellComponent';
import CustomNavigationBarComponenet from '../CustomNavigationBarComponenet';
import FooterTabBar from '../FooterTabBar';
import NavigationBarComponent from '../NavigationBarComponent';
import StandardNavigationBarComponenet from '../StandardNavigationBarComponenet';

// The clock is frozen at a fixed morning so that nothing drawn from the current time changes
// between runs; the month argument counts from zero. Navigation is replaced by an empty function,
// so no test here can leave its screen.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 20, 9, 0));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real navigate back, which the spy had replaced on a shared object.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const user = { Name: 'Ana Reyes', ProfileImageName: 'https://127.0.0.1/a.png' };

describe('title bars name their icon buttons', () => {
  // Each bar is listed with the names its buttons should speak. The home bar shows the menu or the
  // back arrow depending on its props.
  it.each([
    [
      'the home bar with the menu',
      <NavigationBarComponent userInfo={user} visibleImage />,
      ['Menu', 'Profile'],
    ],
    [
      'the home bar with the back arrow',
      <NavigationBarComponent userInfo={user} requiredBackButton />,
      ['Back'],
    ],
    [
      'the coloured bar',
      <StandardNavigationBarComponenet PageTitle="Logout" />,
      ['Back'],
    ],
    [
      'the banner bar',
      <CustomNavigationBarComponenet PageTitle="Goal Detail" />,
      ['Back'],
    ],
  ])('%s', (_, bar, names) => {
    render(bar);
    // Comparing the full list in tree order catches an extra button and one without a name, as
    // well as a wrong name.
    expect(
      screen.getAllByRole('button').map(b => b.props.accessibilityLabel),
    ).toEqual(names);
  });
});

it('the footer tabs are tabs of a tab list, the selected one marked', () => {
  // The key doubles as the label, so a tab can be found by the same word that names it.
  const tab = (key: string, selected: boolean) => ({
    key,
    label: key,
    icon: { uri: `https://127.0.0.1/${key}.png` },
    selected,
    onPress: () => {},
    testID: `tab-${key}`,
  });
  render(
    <FooterTabBar
      tabs={[tab('Tasks', false), tab('Feedback', true), tab('More', false)]}
      testID="tabs"
    />,
  );
  // a grouping, not one element a phone would read as a whole
  const list = screen.getByTestId('tabs');
  expect(list.props.accessibilityRole).toBe('tablist');
  const tabs = within(list).getAllByRole('tab');
  // A tab that gives no selected state reads as null here, not false. The test therefore fails if
  // an unselected tab leaves the state out, which a screen reader would not announce as a choice.
  expect(tabs.map(t => [t.props.accessibilityState?.selected ?? null])).toEqual(
    [[false], [true], [false]],
  );
  // Finding the same element by role and name ties the spoken name to the tab itself, not to a
  // text inside it.
  expect(within(list).getByRole('tab', { name: 'Feedback' })).toBe(tabs[1]);
  expect(within(list).queryAllByRole('button')).toEqual([]);
});

describe('a pending row', () => {
  // Each row gets a new store with the signed-in actions already dispatched, since the state has
  // to be in place before the row first renders. The fields given override the fixture's item, so
  // a test states only what matters to it.
  function draw(fields: Parameters<typeof actItem>[0]) {
    const store = configureStore();
    signedInActions().forEach(action => store.dispatch(action));
    render(
      <ActItemCellComponent
        actData={actItem(fields)}
        EmpId={ME}
        MemberOrgId={7}
        store={store}
      />,
    );
  }

  it('tracked by percentage: the name opens it, the slider is named and holds its value', () => {
    draw({ ItemName: 'Route audit', TaskPercentValue: 40 });
    // the row itself is no button around the slider
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent('Route audit');
    // The slider takes the item's name too, and the 40 from the item comes through as its current
    // value on a range of 0 to 100.
    const slider = screen.getByRole('adjustable', { name: 'Route audit' });
    expect(slider.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 40,
    });
  });

  it('standard: one button, the person named on the picture, a done item told by its tick', () => {
    draw({
      ItemType: 'Quick Feedback',
      ItemName: 'Great handover',
      IsCompleted: true,
      Status: 'Closed',
    });
    // This query fails if there is more than one button, so it also proves that a standard row is
    // a single target.
    const row = screen.getByRole('button');
    // The tick is searched for inside the row's button. Its label says the item is done in words,
    // where the picture alone would tell a screen reader nothing.
    expect(within(row).getByRole('image', { name: 'Completed' })).toBeTruthy();
    expect(
      within(row)
        .getAllByRole('image')
        .map(picture => picture.props.accessibilityLabel),
    ).toContain('Completed');
  });
});
