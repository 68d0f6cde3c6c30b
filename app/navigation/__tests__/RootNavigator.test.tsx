/*
 * Mounts the root navigator and checks its first page, its status bar band, its drawer and what
 * happens when it is rebuilt. Pages are opened from outside the tree through NavigationService
 * inside `run`, and the outcome is read back from the screen, `stackNames` or `navigationRef`. The
 * last group renders nothing: it calls `pageOptions` with a fake navigation object and looks only
 * at the gesture setting.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor, within } from '@testing-library/react-native';

import RootNavigator, { pageOptions } from '../RootNavigator';
import { navigate, navigationRef, openDrawer } from '../NavigationService';
import type { DrawerContentProps } from '../navigatorConfig';
import {
  renderNavigator,
  run,
  settle,
  stackNames,
} from '../testing/navigatorHarness';

// Timers stand still unless something advances them; `waitFor` does so itself while it polls.
jest.useFakeTimers();

const home = {
  EmpID: 7,
  MemberOrgID: 100,
  showSurvey: true,
  notificationEvent: null,
};

const appearance = {
  statusBarColor: '#f36f21',
  drawerActiveTintColor: '#ffcc00',
  drawerInactiveTintColor: '#fefefe',
};

/**
 * Searches inside the drawer only, because a label such as Me may also be drawn on a page and
 * `getByText` throws on two matches. It relies on the default drawer content, so it does not fit a
 * test that passes its own `drawerContent`.
 */
function drawerItem(label: string) {
  return within(screen.getByTestId('drawer-content-placeholder')).getByText(
    label,
  );
}

describe('RootNavigator', () => {
  it('starts on LoginPage with the stack options of every page', async () => {
    await renderNavigator({ appearance });

    expect(stackNames()).toEqual(['LoginPage']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: 'DASHBOARD',
    });
    expect(screen.getByTestId('status-bar-band')).toHaveStyle({
      backgroundColor: '#f36f21',
    });
  });

  it('draws the drawer content it is given', async () => {
    // One entry per render of Content; the last entry is the drawer's latest state.
    const seen: string[][] = [];
    function Content({ state }: DrawerContentProps) {
      seen.push(state.routeNames);
      return <Text>custom drawer</Text>;
    }
    await renderNavigator({ drawerContent: props => <Content {...props} /> });
    // The drawer is itself a page of the stack, so HomePage has to be open before `openDrawer` has
    // a drawer to act on.
    run(() => navigate('HomePage', home));
    run(() => openDrawer());

    expect(screen.getByText('custom drawer')).toBeTruthy();
    expect(seen.at(-1)).toEqual([
      'Me',
      'Notifications',
      'My Team',
      'Learn',
      'Logout',
    ]);
  });

  it('tints drawer items with the colours it was built with', async () => {
    const view = await renderNavigator({ appearance });
    run(() => navigate('HomePage', home));

    // Me is the focused item once HomePage opens, so it takes the active tint and Learn the
    // inactive one.
    expect(drawerItem('Me')).toHaveStyle({ color: '#ffcc00' });
    expect(drawerItem('Learn')).toHaveStyle({ color: '#fefefe' });

    // A new theme alone does not reach a stack that is already built.
    view.rerender(
      <RootNavigator
        appearance={{ ...appearance, drawerActiveTintColor: '#000000' }}
      />,
    );
    settle();
    expect(drawerItem('Me')).toHaveStyle({ color: '#ffcc00' });
  });

  it('builds a new stack from LoginPage when drawn anew', async () => {
    // How the root rebuilds the stack after theming: a new key.
    function Root({ build, tint }: { build: number; tint: string }) {
      return (
        <RootNavigator
          key={build}
          appearance={{ ...appearance, drawerActiveTintColor: tint }}
        />
      );
    }
    const view = render(<Root build={1} tint="#ffcc00" />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    run(() => navigate('HomePage', home));
    // Leaves pages above LoginPage, so finding LoginPage alone later shows that the old stack is
    // gone.
    run(() =>
      navigate('AssignTask', { SelectedEmpData: {}, PageTitle: 'Assign Task' }),
    );

    // Going from key 1 to key 2 makes React unmount the first navigator and mount another, where a
    // changed prop alone would keep it.
    view.rerender(<Root build={2} tint="#000000" />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    settle();

    expect(stackNames()).toEqual(['LoginPage']);
    run(() => navigate('HomePage', home));
    expect(drawerItem('Me')).toHaveStyle({ color: '#000000' });
  });
});

describe('the back-swipe of pages over the sign-in page', () => {
  const swipe = (
    name: Parameters<typeof pageOptions>[0],
    canGoBack: boolean,
  ) => {
    // `pageOptions` gives either a plain object or a function of the navigation; both are reduced
    // to one object here. The fake offers `canGoBack` alone, so options that read more of the
    // navigation need a fuller one.
    const options = pageOptions(name);
    const resolved =
      typeof options === 'function'
        ? options({ navigation: { canGoBack: () => canGoBack } })
        : options;
    return resolved?.gestureEnabled;
  };

  // HomePage refuses the swipe even with a page beneath it, while ResetPassword follows
  // `canGoBack`: true gives true, false gives false.
  it.each([
    ['the home, pushed over the sign-in page', 'HomePage', true, false],
    [
      'the forced password change over the sign-in page',
      'ResetPassword',
      true,
      true,
    ],
    [
      'the forced password change as the only page',
      'ResetPassword',
      false,
      false,
    ],
    ['any other page (the stack default)', 'GoalDetails', true, undefined],
  ] as const)('%s', (_, name, canGoBack, expected) => {
    expect(swipe(name, canGoBack)).toBe(expected);
  });
});
