import React, { useEffect } from 'react';
import { Text } from 'react-native';
import {
  act,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { AppConstants, setMemberOrgId } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import { applyMemberOrgPictures } from '../../core/ImageRegistry';
import { setLogSink } from '../../core/log';
import { START_PALETTE } from '../../core/palettes';
import { setPlatformForTests } from '../../platform/platformInfo';
import { getFakes } from '../../platform/testing';
import { AppEntry } from '../AppEntry';
import { DrawerMenuConfig } from '../drawerMenu';
import { navigate, navigationRef } from '../navigation/NavigationService';
import { ROUTE_TABLE } from '../navigation/routeTable';
import {
  run,
  settle,
  stackNames,
} from '../navigation/testing/navigatorHarness';

jest.useFakeTimers();

// Stands in for the sign-in screen so each build of the stack can be counted
// and the palette it was created under seen.
const logins: { colour: string; closed: boolean }[] = [];
/**
 * The empty dependency list makes the effect run once per mount, and its cleanup marks that same
 * entry closed. A rebuilt stack therefore leaves one closed entry followed by an open one. The
 * colour is read at mount, so later palette changes do not alter it.
 */
function CountingLogin(): React.JSX.Element {
  useEffect(() => {
    const entry = { colour: AppConstants.ORANGE_BACKGROUND, closed: false };
    logins.push(entry);
    return () => {
      entry.closed = true;
    };
  }, []);
  return <Text>sign in</Text>;
}

/**
 * The route table is a shared object that is changed in place, so the real screen is kept here and
 * put back at the end.
 */
const originalLogin = ROUTE_TABLE.LoginPage.screen;
beforeAll(() => {
  ROUTE_TABLE.LoginPage.screen = CountingLogin;
});
afterAll(() => {
  ROUTE_TABLE.LoginPage.screen = originalLogin;
});

let logged: string[];
let restoreLog: () => void;

beforeEach(() => {
  // Emptied in place, since `CountingLogin` pushes into this same array.
  logins.length = 0;
  Object.assign(AppConstants, START_PALETTE);
  setMemberOrgId(0);
  applyMemberOrgPictures(false);
  logged = [];
  // Joins the parts of a log call into one line, so a message and the error text after it can be
  // searched together.
  restoreLog = setLogSink((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  restoreLog();
});

const home = {
  EmpID: 7,
  MemberOrgID: 100,
  showSurvey: true,
  notificationEvent: null,
};

/** Draws the client as the entry registers it and lets the start-up finish. */
async function start() {
  const view = render(<AppEntry />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The storage read lands on a later turn; a rebuild follows it.
  await act(async () => {});
  // A stored user replaces the navigator under a new key, so readiness is awaited a second time.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  settle();
  return view;
}

/**
 * Takes raw text rather than a record so that malformed values can be stored too.
 */
function storeUserInfo(text: string) {
  getFakes().deviceStorage.seed({ userInfo: text });
}

describe('start-up', () => {
  it('without a stored user builds one sign-in screen in the start palette', async () => {
    await start();

    expect(getFakes().deviceStorage.calls).toEqual([
      { op: 'getItem', key: 'userInfo' },
    ]);
    // With nothing stored the root returns before theming, so `build` stays 0 and the first screen
    // is never replaced.
    expect(logins).toEqual([
      { colour: START_PALETTE.ORANGE_BACKGROUND, closed: false },
    ]);
    expect(AppConstants.MEMBERORGID).toBe(0);
    expect(stackNames()).toEqual(['LoginPage']);
  });

  // The stored 100 is set as the organisation, the palette is applied and `build` goes from 0 to
  // 1. The new key closes the first sign-in screen and mounts a second one in the new colour.
  it('with a stored user of organisation 100 themes, then builds the sign-in screen again', async () => {
    storeUserInfo(JSON.stringify({ userName: 'h@x.org', memberOrgId: 100 }));

    await start();

    expect(AppConstants.MEMBERORGID).toBe(100);
    expect(logins).toEqual([
      { colour: START_PALETTE.ORANGE_BACKGROUND, closed: true },
      { colour: '#2c6cb4', closed: false },
    ]);
    expect(screen.getByTestId('status-bar-band')).toHaveStyle({
      backgroundColor: '#2c6cb4',
    });
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('gives the rebuilt drawer the stored organisation colours', async () => {
    storeUserInfo(JSON.stringify({ userName: 'h@x.org', memberOrgId: 100 }));
    await start();

    EventBus.emit('refreshDrawerMenu', [
      { MenuLabelId: 1, MenuLabelName: 'Me', OnOffValue: true },
    ]);
    run(() => navigate('HomePage', home));

    const items = within(screen.getByTestId('drawer-items'));
    // Me is the focused route and takes the active tint; Logout shows the inactive one.
    expect(items.getByText('Me')).toHaveStyle({ color: '#48c2c4' });
    expect(items.getByText('Logout')).toHaveStyle({
      color: AppConstants.WHITE_TEXT_COLOR,
    });
  });

  // The text "42" ends up as the number 42. The stack is rebuilt for any readable record, not just
  // for organisation 100.
  it('reads the organisation id from text as well', async () => {
    storeUserInfo(JSON.stringify({ userName: 'a@x.org', memberOrgId: '42' }));

    await start();

    expect(AppConstants.MEMBERORGID).toBe(42);
    expect(logins).toHaveLength(2);
  });

  // Each row fails at a different point: the first makes `JSON.parse` throw, while the others
  // parse but are null, a list or a string instead of a record.
  it.each([
    ['text that is not JSON', '{userName:'],
    ['JSON null', 'null'],
    ['a list', '[100]'],
    ['a plain text', '"h@x.org"'],
  ])('treats %s as nothing stored', async (_, text) => {
    storeUserInfo(text);

    await start();

    expect(logins).toHaveLength(1);
    expect(AppConstants.MEMBERORGID).toBe(0);
    expect(logged).toContain(
      'Stored userInfo is unreadable; starting without it',
    );
  });

  // A failed read takes the rejection handler, which logs the error and carries on as if nothing
  // were stored.
  it('starts without a stored user when storage fails', async () => {
    getFakes().deviceStorage.failWith(new Error('storage locked'));

    await start();

    expect(logins).toHaveLength(1);
    expect(logged.some(line => line.includes('storage locked'))).toBe(true);
  });
});

describe('listeners of the root', () => {
  it('hears the drawer configuration once shown, and no longer once closed', async () => {
    const view = await start();
    // The menu slots outlive a single test, so this one is emptied to show that the event fills
    // it.
    DrawerMenuConfig.Coach = null;

    EventBus.emit('refreshDrawerMenu', [{ MenuLabelId: 3, OnOffValue: true }]);
    expect(DrawerMenuConfig.Coach).toEqual({
      MenuLabelId: 3,
      OnOffValue: true,
    });

    view.unmount();
    EventBus.emit('refreshDrawerMenu', [{ MenuLabelId: 3, OnOffValue: false }]);
    // The second event would have set the flag to false; it is still true because unmounting
    // removed the listener.
    expect(DrawerMenuConfig).toMatchObject({ Coach: { OnOffValue: true } });
  });

  // The rebuild happens within the emit, while the follow-up event waits on a timer: silent at 49
  // ms, sent once at 50. The two sign-in entries are the start-up build and this rebuild.
  it('rebuilds on "setupDrawerUI" and emits "navigatetoNextScreen" 50 ms later', async () => {
    await start();
    const next = jest.fn();
    EventBus.on('navigatetoNextScreen', next);
    setMemberOrgId(100);

    act(() => EventBus.emit('setupDrawerUI'));
    act(() => jest.advanceTimersByTime(49));
    expect(next).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));

    expect(next).toHaveBeenCalledTimes(1);
    expect(logins).toHaveLength(2);
    expect(logins[1].colour).toBe('#2c6cb4');
    EventBus.off('navigatetoNextScreen', next);
  });

  it('on Android checks the push permission and listens until closed', async () => {
    const push = getFakes().pushMessaging;
    // With permission already granted, the check is not followed by a request, which keeps the
    // expected list of calls to two.
    push.grant();

    const view = await start();

    expect(push.calls).toEqual(['hasPermission', 'getInitialNotification']);
    expect(push.listenerCounts).toEqual({ message: 1, opened: 1 });
    view.unmount();
    expect(push.listenerCounts).toEqual({ message: 0, opened: 0 });
  });

  it('passes the launch message on once the root is shown', async () => {
    const opened = jest.fn();
    // Listens before the start, because the launch message is emitted during start-up and would
    // otherwise be missed.
    EventBus.on('receivedAndroidNotifcation', opened);
    getFakes().pushMessaging.setInitialNotification({
      data: { itemType: 'GoalTask', itemId: 4 },
    });

    await start();

    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith({ itemType: 'GoalTask', itemId: 4 });
    EventBus.off('receivedAndroidNotifcation', opened);
  });

  // The iOS branch of the mount creates no message listeners, so both counts stay at zero.
  it('on iOS only asks for the push permission', async () => {
    setPlatformForTests('ios');
    const push = getFakes().pushMessaging;

    await start();

    expect(push.calls).toEqual(['requestPermission']);
    expect(push.listenerCounts).toEqual({ message: 0, opened: 0 });
  });
});
