/*
 * Covers the goals, tasks and resources tabs of a group, then the group page that switches between
 * them. What the tabs have in common, namely the first request, the empty text, the kept copy and
 * the pull-to-refresh, is run from the TABS table; behaviour specific to one tab has its own
 * tests. A tab sends its request on mount, answer() settles it by method name, and the result is
 * read from the screen. The store and the navigate spy come from the shared setup object.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { EventBus } from '../../../core/EventBus';
import { NETWORK_NOTICE } from '../../../core/failures';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { actItem } from '../../home/__fixtures__/actFixtures';
import ActSlider from '../../home/ActSlider';
import {
  answer,
  flush,
  goal,
  http,
  posted,
} from '../../goals/__fixtures__/goalFixtures';
import { ME } from '../__fixtures__/teamFixtures';
import { setUpTeamScreenTest } from '../__fixtures__/teamScreenTest';
import GroupGoalsComponent from '../GroupGoalsComponent';
import GroupResourcesComponent, {
  getResourceUploadDate,
  typeColumnWidth,
} from '../GroupResourcesComponent';
import GroupTasksComponent from '../GroupTasksComponent';
import TeamGroup from '../TeamGroup';

const GROUP_ID = 21;
/**
 * The URL is built from the id, so the address passed to the viewer tells which record was opened,
 * whatever its position in the list.
 */
const resource = (ItemId: number, CreatedDate: string, name: string) => ({
  ItemId,
  ResourceName: name,
  ResourceUrl: `https://docs.example/${ItemId}.pdf`,
  ResourceType: 'PDF',
  CreatedByName: 'Ann Lee',
  CreatedDate,
});

/**
 * One entry per tab: the method it posts to, the testID prefix, its empty text, a one-row reply
 * and the text that row shows. Goals words its empty state differently from the other two.
 */
const TABS = [
  {
    name: 'Goals',
    Tab: GroupGoalsComponent,
    method: 'GroupGoals',
    testID: 'group-goals',
    empty: 'No Record Found',
    one: [goal({ GoalId: 7, GoalTitle: 'Group goal' })],
    shows: 'Group goal',
  },
  {
    name: 'Tasks',
    Tab: GroupTasksComponent,
    method: 'GroupTasks',
    testID: 'group-tasks',
    empty: 'No Pending Items',
    one: [
      actItem({ ItemId: 8, ItemType: 'GroupTask', ItemName: 'Group task' }),
    ],
    shows: 'Group task',
  },
  {
    name: 'Resources',
    Tab: GroupResourcesComponent,
    method: 'GetResources',
    testID: 'group-resources',
    empty: 'No Pending Items',
    one: [resource(9, '2026-03-05T23:10:00', 'Deck')],
    shows: 'Deck',
  },
] as const;

/**
 * Kept whole and read as setup.store and setup.navigate inside the tests, so they use what it
 * holds at that moment.
 */
const setup = setUpTeamScreenTest();

describe.each(TABS)(
  'the $name tab',
  ({ Tab, method, testID, empty, one, shows }) => {
    const mount = () =>
      render(<Tab GroupId={GROUP_ID} GroupName="Ops" store={setup.store} />);

    it('asks at once with the user and the group and shows the empty text without pull-to-refresh', async () => {
      mount();
      await flush();
      // Compared as sent: the service reads the keys in this order.
      expect(posted(method).map(r => String(r.request.body))).toEqual([
        `{"EmpId":${ME},"GroupId":${GROUP_ID}}`,
      ]);
      // The first load is covered by the overlay. A reload by pulling shows the spinner instead,
      // as the test further down checks.
      expect(screen.getByTestId('progress-overlay')).toBeTruthy();
      await answer(method, []);
      expect(screen.getByTestId(`${testID}-empty`)).toHaveTextContent(empty);
      // An empty list offers no RefreshControl, so a pull is possible only while there are rows.
      expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    });

    it('keeps its copy when the slice drops its data', async () => {
      mount();
      await answer(method, one);
      // Neither action carries rows for the tab. The row must remain because the tab draws from
      // its own copy and not directly from the slice.
      act(() => {
        setup.store.dispatch({ type: 'SOMETHING_ELSE' });
        setup.store.dispatch({ type: 'API_FAILURE' });
      });
      expect(screen.getByText(shows)).toBeTruthy();
    });

    it('reloads on a pull; a failed reload ends the spinner, leaves no row and says so', async () => {
      mount();
      await answer(method, one);
      // Looked up afresh at each use, because the element's props change between renders and an
      // element held from before would show an old refreshing value.
      const refresh = () => screen.UNSAFE_getByType(RefreshControl);
      act(() => refresh().props.onRefresh());
      expect(refresh().props.refreshing).toBe(true);
      expect(screen.queryByTestId('progress-overlay')).toBeNull();
      expect(posted(method)).toHaveLength(2);
      // While the reload is under way the old rows stay visible; they go only once the request has
      // failed.
      expect(screen.getByText(shows)).toBeTruthy();
      await act(async () => http().fail());
      await flush();
      // With the rows gone the tab is in its empty state, which has no RefreshControl. The spinner
      // thus ends by being removed, and the failure notice stands beside the usual empty text.
      expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
      expect(screen.queryByText(shows)).toBeNull();
      expect(screen.getByTestId(`${testID}-empty`)).toHaveTextContent(empty);
      expect(screen.getByTestId(`${testID}-empty-failed`)).toHaveTextContent(
        LnLocalizedString(NETWORK_NOTICE),
      );
    });
  },
);

it('the drawer Refresh reloads only the goals', async () => {
  for (const { Tab, method } of TABS) {
    const view = render(
      <Tab GroupId={GROUP_ID} GroupName="Ops" store={setup.store} />,
    );
    await answer(method, []);
    act(() => EventBus.emit('refreshevent'));
    await flush();
    // The method name is part of the compared value so that a failure inside the loop says which
    // tab broke. Goals expects 2 requests, the first load plus the refresh, and the others stay at
    // 1.
    expect([method, posted(method).length]).toEqual([
      method,
      method === 'GroupGoals' ? 2 : 1,
    ]);
    // Without this, the goals tab would still be listening when the next round emits the same
    // event.
    view.unmount();
  }
});

describe('resources', () => {
  it('lists the newest upload first and opens a row in the document viewer', async () => {
    render(
      <GroupResourcesComponent
        GroupId={GROUP_ID}
        GroupName="Ops"
        store={setup.store}
      />,
    );
    // The dates arrive as January, March, February, an order that is neither ascending nor
    // descending, so the expected New, Middle, Old can come only from sorting.
    await answer('GetResources', [
      resource(1, '2026-01-02T10:00:00', 'Old'),
      resource(2, '2026-03-05T08:00:00', 'New'),
      resource(3, '2026-02-01T09:00:00', 'Middle'),
    ]);
    ['New', 'Middle', 'Old'].forEach((name, i) =>
      expect(screen.getByTestId(`group-resource-${i}`)).toHaveTextContent(
        new RegExp(`^${name}`),
      ),
    );
    expect(screen.getByTestId('group-resources-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-resource-0'));
    expect(setup.navigate).toHaveBeenCalledWith('DocumentWebViewer', {
      url: 'https://docs.example/2.pdf',
      Title: 'New',
    });
  });

  it('does not open an address that is not a web page', async () => {
    render(
      <GroupResourcesComponent
        GroupId={GROUP_ID}
        GroupName="Ops"
        store={setup.store}
      />,
    );
    await answer('GetResources', [
      {
        ...resource(1, '2026-01-02T10:00:00', 'Odd'),
        ResourceUrl: 'file:///x',
      },
    ]);
    // A file: address makes the press do nothing, so the viewer is not opened with it.
    fireEvent.press(screen.getByTestId('group-resource-0'));
    expect(setup.navigate).not.toHaveBeenCalled();
  });

  // One second before and one second after midnight must keep the written day. A conversion to
  // another time zone would move at least one of them to a neighbouring date.
  it.each([
    ['2026-03-05T23:59:59', '03-05-2026'],
    ['2026-03-05T00:00:01', '03-05-2026'],
    ['2024-12-31T12:00:00.000', '12-31-2024'],
  ])('an upload at %s is shown as %s', (created, shown) => {
    expect(getResourceUploadDate(created)).toBe(shown);
  });

  // The width is held between 60 and 120: 42.2 is raised to 60 and 300 is cut to 120. In between
  // it follows the word, with 62.4 giving 64, a little more than rounding up to 63.
  it.each([
    [0, 60],
    [42.2, 60],
    [62.4, 64],
    [300, 120],
  ])(
    'a widest type word of %d px gives the Type column %i px',
    (word, width) => {
      expect(typeColumnWidth(word)).toBe(width);
    },
  );

  it('shows the header above the empty text', async () => {
    render(
      <GroupResourcesComponent
        GroupId={GROUP_ID}
        GroupName="Ops"
        store={setup.store}
      />,
    );
    await answer('GetResources', []);
    expect(screen.getByTestId('group-resources-header')).toBeTruthy();
    expect(screen.getByText('No Pending Items')).toBeTruthy();
  });
});

it('a group task row has its slider held still', async () => {
  render(
    <GroupTasksComponent
      GroupId={GROUP_ID}
      GroupName="Ops"
      store={setup.store}
    />,
  );
  await answer('GroupTasks', [
    actItem({
      ItemId: 8,
      ItemType: 'GroupTask',
      ItemName: 'Group task',
      TaskPercentValue: 40,
    }),
  ]);
  // The row has a progress of 40 to show, but its slider is disabled, so dragging cannot change
  // the value from this list.
  expect(screen.UNSAFE_getByType(ActSlider).props.disabled).toBe(true);
});

describe('the group page', () => {
  const ROUTE = {
    key: 'team-group',
    name: 'TeamGroup',
    params: { PageTitle: 'Ops', GroupId: GROUP_ID, ChannelName: 'c' },
  };

  it('creates each tab afresh when selected, its icon and label marking the selection', async () => {
    render(<TeamGroup route={ROUTE as never} store={setup.store} />);
    await flush();
    expect(
      screen.getByTestId('group-tab-Connect').props.accessibilityState,
    ).toEqual({
      selected: true,
    });
    // Connect is the tab selected at first. Choosing Goals mounts that tab, which sends its
    // request, and removes the Connect content from the tree.
    fireEvent.press(screen.getByTestId('group-tab-Goals'));
    await answer('GroupGoals', []);
    expect(screen.getByText('No Record Found')).toBeTruthy();
    expect(screen.queryByTestId('group-connect')).toBeNull();
    fireEvent.press(screen.getByTestId('group-tab-Tasks'));
    fireEvent.press(screen.getByTestId('group-tab-Goals'));
    await flush();
    // Going to Tasks and back mounts Goals a second time, and that mount asks again: two requests
    // even though the first was answered.
    expect(posted('GroupGoals')).toHaveLength(2);
    // The selected tab uses the plain icon and an unselected one its gray variant, so checking
    // both shows that the selection has moved from Connect to Goals.
    expect(screen.getByTestId('group-tab-Goals-icon').props.source).toBe(
      require('../../../source/imageAssets/tab/goals.png'),
    );
    expect(screen.getByTestId('group-tab-Connect-icon').props.source).toBe(
      require('../../../source/imageAssets/tab/group_connect_gray.png'),
    );
  });
});
