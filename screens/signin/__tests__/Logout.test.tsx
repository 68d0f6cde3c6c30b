/*
 * Drives the sign-out screen through its two routes: with no logout address in the user details it
 * signs out at once, and with one it shows the page in a web view and returns to sign-in after a
 * delay. The details are dispatched into a store, the screen is rendered, and the fake web view
 * host then plays the page's loads. Results are read from the fake storage, the cookie counter and
 * a spy on the navigation reset. Time is faked, so tests alternate between advancing timers and
 * flushing promises. The last group drops the spy and runs the real navigator.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  navigate,
  reset as resetStack,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import {
  renderNavigator,
  run,
  stackNames,
} from '../../../app/navigation/testing/navigatorHarness';
import { WebViewBridgeScript } from '../../../components/webViewBridge';
import { setLogSink } from '../../../core/log';
import { setPlatformForTests } from '../../../platform/platformInfo';
import { getFakes } from '../../../platform/testing';
import {
  configureStore,
  store as appStore,
  type AppStore,
} from '../../../services/store';
import Logout, { RETURN_TO_SIGN_IN_MS } from '../Logout';

const LOGOUT_URL = 'https://127.0.0.1:8443/Corvelle/CorvelleV3/SSOLogout.aspx';
/**
 * These entries must survive a sign-out. EmpID is seeded beside them before each test, so a
 * snapshot equal to KEPT shows that EmpID was removed and nothing else was touched.
 */
const KEPT = {
  userInfo: JSON.stringify({
    userName: 'priya.nair@brightwater.example.net',
    memberOrgId: 57,
  }),
  SelectedLocale: 'nl_BE',
};

const route: ScreenRoute<'Logout'> = {
  key: 'Logout-1',
  name: 'Logout',
  params: undefined,
};

let reset: jest.SpyInstance;
let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  getFakes().deviceStorage.seed({ ...KEPT, EmpID: '5702' });
  restoreLog = setLogSink(() => {});
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Puts the details in through the reducer's own action and hands back the same store, so the call
 * can be nested inside a render.
 */
function signedIn(target: AppStore, details: object | null): AppStore {
  target.dispatch({ type: 'GET_USER_DETAILS_SUCCESS', data: details });
  return target;
}

function withLogoutPage(address = LOGOUT_URL): AppStore {
  return signedIn(configureStore(), {
    UserDetailsResult: { UserInfo: { EmployeeID: 85702 }, LogOutUrl: address },
  });
}

/**
 * Fake timers do not run promise callbacks, so pending ones are let through by awaiting six times.
 * A longer chain of awaits in the screen would need more rounds here.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/**
 * The spy has to be in place before the render, because without a logout page the screen calls
 * reset as soon as it is mounted. The empty implementation means no navigator is needed.
 */
function renderLogout(target: AppStore) {
  reset = jest
    .spyOn(NavigationService, 'reset')
    .mockImplementation(() => undefined);
  render(<Logout route={route} store={target} />);
}

/**
 * Advancing the clock only starts the work of a due timer. The flush in the same act lets the
 * promises begun by that timer settle before anything is checked.
 */
async function later(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

const storage = () => getFakes().deviceStorage.snapshot();
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;

describe('without a logout page', () => {
  // The rows remove one level of the details at a time, down to an address that is present but
  // empty, and each must count as having no page.
  it.each([
    ['no user details', null],
    ['details without a result', {}],
    ['no LogOutUrl', { UserDetailsResult: { UserInfo: {} } }],
    ['an empty LogOutUrl', { UserDetailsResult: { LogOutUrl: '' } }],
  ])('%s: signs out at once, cookies untouched', async (_, details) => {
    renderLogout(signedIn(configureStore(), details));
    await act(flush);

    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('LoginPage');
    // No timer has been advanced here, so EmpID is gone and reset was called without the 2000 ms
    // wait used after a page.
    expect(storage()).toEqual(KEPT);
    expect(getFakes().webCookies.clears).toBe(0);
    expect(getFakes().webViewHost.instances).toHaveLength(0);
    expect(overlayShown()).toBe(true);
  });
});

describe('with a logout page', () => {
  it('shows the page, encoded as a whole, with the bridge and the overlay', () => {
    renderLogout(withLogoutPage(`${LOGOUT_URL}?next=a b&x=é`));
    const view = getFakes().webViewHost.current;

    // The blank becomes %20 and é becomes %C3%A9, while the colon, slashes, ? , = and & stay as
    // they are. Encoding the query values one by one would give a different address for values
    // holding such signs.
    expect(view.url).toBe(`${LOGOUT_URL}?next=a%20b&x=%C3%A9`);
    expect(view.props.injectedJavaScript).toBe(WebViewBridgeScript);
    expect(
      screen.getByTestId('standard-navigation-bar-title').props.children,
    ).toBe('Logout');
    expect(overlayShown()).toBe(true);
    // eslint-disable-next-line no-script-url -- a refused address
    expect(view.requestLoad('javascript:alert(1)')).toBe(false);
  });

  // A failed load counts as an end just like a finished one, so a logout page that cannot be
  // reached does not keep the user on this screen.
  it.each([
    ['loaded', (v: { finishLoad(): void }) => v.finishLoad()],
    ['failed to load', (v: { failLoad(): void }) => v.failLoad()],
  ])(
    'when the page has %s: cookies cleared, 2000 ms later EmpID gone and a new sign-in stack',
    async (_, end) => {
      renderLogout(withLogoutPage());
      const view = getFakes().webViewHost.current;
      await act(async () => {
        end(view);
        await flush();
      });

      expect(getFakes().webCookies.clears).toBe(1);
      // At 1999 ms EmpID must still be stored and the stack untouched; the one further millisecond
      // triggers both. Cookies are different: they are cleared as soon as the load ends.
      await later(RETURN_TO_SIGN_IN_MS - 1);
      expect(storage().EmpID).toBe('5702');
      expect(reset).not.toHaveBeenCalled();

      await later(1);
      expect(storage()).toEqual(KEPT);
      expect(reset).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith('LoginPage');
    },
  );

  // Loads end at 0, 700 and 1400 ms, all within the 2000 ms delay. If each of them started its own
  // return, three resets and three removals would be counted.
  it('returns once for a page that loads in several steps', async () => {
    renderLogout(withLogoutPage());
    const view = getFakes().webViewHost.current;
    const removals = () =>
      getFakes().deviceStorage.calls.filter(c => c.op === 'removeItem').length;

    await act(async () => {
      view.finishLoad();
      await flush();
    });
    await later(700);
    await act(async () => {
      view.navigate(`${LOGOUT_URL}?step=2`);
      await flush();
    });
    await later(700);
    await act(async () => {
      view.navigate(`${LOGOUT_URL}?step=3`);
      await flush();
    });
    // Runs 20000 ms on, far beyond any return that the last load could have started, so a second
    // one would show up in the counts.
    await later(10 * RETURN_TO_SIGN_IN_MS);

    expect(reset).toHaveBeenCalledTimes(1);
    expect(removals()).toBe(1);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'on %s the overlay stays after the load until the return: %s',
    async (os, stays) => {
      setPlatformForTests(os);
      renderLogout(withLogoutPage());
      // After the first load ends the platforms differ: Android keeps the overlay until the
      // return, iOS takes it down. A further load request must show it on both.
      await act(async () => {
        getFakes().webViewHost.current.finishLoad();
        await flush();
      });
      expect(overlayShown()).toBe(stays);

      await act(async () => {
        getFakes().webViewHost.current.requestLoad(`${LOGOUT_URL}?step=2`);
        await flush();
      });
      expect(overlayShown()).toBe(true);
    },
  );

  it('signs nobody out when left before any load has ended', async () => {
    renderLogout(withLogoutPage());
    screen.unmount();
    // Only the end of a load begins the sign-out, so mounting and leaving the screen must have no
    // lasting effect, however much time passes.
    await later(10 * RETURN_TO_SIGN_IN_MS);

    expect(reset).not.toHaveBeenCalled();
    expect(storage().EmpID).toBe('5702');
    expect(getFakes().webCookies.clears).toBe(0);
  });

  it('returns even when the cookies or EmpID cannot be cleared', async () => {
    getFakes().webCookies.failWith(new Error('cookie store gone'));
    renderLogout(withLogoutPage());
    // Storage starts failing only after the render, so the failure meets the removal of EmpID
    // rather than the mounting of the screen.
    getFakes().deviceStorage.failWith(new Error('storage gone'));
    await act(async () => {
      getFakes().webViewHost.current.finishLoad();
      await flush();
    });
    await later(RETURN_TO_SIGN_IN_MS);

    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('leaves the store as it was', async () => {
    const target = withLogoutPage();
    const before = target.getState();
    renderLogout(target);
    await act(async () => {
      getFakes().webViewHost.current.finishLoad();
      await flush();
    });
    await later(RETURN_TO_SIGN_IN_MS);
    // toBe compares identity, so even a dispatch that produced an equal but new state object would
    // fail here.
    expect(target.getState()).toBe(before);
  });
});

describe('from the drawer', () => {
  it.each([
    ['without', null],
    ['with', { UserDetailsResult: { LogOutUrl: LOGOUT_URL } }],
  ])(
    '%s a logout page, the stack ends as one new sign-in page',
    async (_, details) => {
      // The navigator is given no store by this test, so the details go into the shared app store
      // instead of a fresh one. Both rows set it, which keeps one row's details from reaching the
      // other.
      signedIn(appStore, details);
      await renderNavigator();
      run(() =>
        resetStack('HomePage', {
          EmpID: 5702,
          MemberOrgID: 57,
          showSurvey: true,
          notificationEvent: null,
        }),
      );
      run(() => navigate('Logout'));
      // With a page, opening Logout leaves the stack at HomePage until a load has ended. Without
      // one there is no web view to finish, so that row goes straight to the flush.
      if (details !== null) {
        expect(stackNames()).toEqual(['HomePage']);
        await act(async () => {
          getFakes().webViewHost.current.finishLoad();
          await flush();
        });
        run(() => undefined);
      }
      await act(flush);

      // A single name shows that the stack was replaced: had the sign-in page been pushed,
      // HomePage would still be listed beneath it.
      expect(stackNames()).toEqual(['LoginPage']);
      expect(storage()).toEqual(KEPT);
    },
  );
});
