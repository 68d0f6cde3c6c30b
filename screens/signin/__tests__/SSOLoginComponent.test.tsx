/*
 * Renders the single sign-on page on the fake platform and plays the browser's part: each test
 * asks the fake web view to load a URL, change its navigation state or post a message, then looks
 * at what the page did. Effects show up in the mocked NavigationService, in `emitted`, which an
 * EventBus listener fills, and on the screen. The set-up before each test has to precede
 * renderPage, because it supplies the fakes, the fake clock and the server from which the start
 * address is built.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { setPlatformForTests } from '../../../platform/platformInfo';
import { getFakes, type Fakes } from '../../../platform/testing';
import { setServer } from '../../../services/endpoints';
import { settings } from '../../../core/settings';
import SSOLoginComponent from '../SSOLoginComponent';
import { captureLog } from '../loginFlowTesting';

// Jest hoists this call above the imports, so the page gets the mock too. getParam keeps a working
// lookup, which lets the parameters passed by renderPage reach a caller.
jest.mock('../../../app/navigation/NavigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    reset: jest.fn(),
    back: jest.fn(),
    getParam: jest.fn(
      (route: { params?: Record<string, unknown> }, name: string) =>
        route.params?.[name],
    ),
  },
}));

const navigation = NavigationService as jest.Mocked<typeof NavigationService>;
const EMAIL = 'priya.nair@brightwater.example.net';

let fakes: Fakes;
let emitted: unknown[][];
/**
 * Stores the whole argument list of an event, so `[['x']]` means one event with one argument.
 */
const onSuccess = (...values: unknown[]) => {
  emitted.push(values);
};

function renderPage(email = EMAIL) {
  const route = {
    key: 'SSOLoginComponent-1',
    name: 'SSOLoginComponent' as const,
    params: { UserEmailId: email },
  };
  const view = render(<SSOLoginComponent route={route} />);
  return { view, web: fakes.webViewHost.current };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakes = getFakes();
  // The mock outlives a single test; without clearing it, the checks for exactly one call would
  // also count earlier closings.
  navigation.back.mockClear();
  emitted = [];
  EventBus.on('ssologinsuccessfull', onSuccess);
  setServer('127.0.0.1:48443');
});

afterEach(() => {
  EventBus.off('ssologinsuccessfull');
  // Drops returns still pending on the fake clock before real timers come back.
  jest.clearAllTimers();
  jest.useRealTimers();
  setServer(settings.productionDomain);
});

describe('the sign-on page', () => {
  it('loads the start page of the server in force, under its title and the overlay', () => {
    const { web } = renderPage();
    expect(web.url).toBe(
      'https://127.0.0.1:48443/Corvelle/CorvelleV3/SSOLogin.aspx?emailid=priya.nair@brightwater.example.net&ssofrommobileapp=true',
    );
    expect(web.props.thirdPartyCookiesEnabled).toBe(false);
    expect(web.props.domStorageEnabled).toBe(false);
    expect(web.props.cacheEnabled).toBe(false);
    expect(web.props.injectedJavaScript).toContain('ReactNativeWebView');
    expect(screen.getByText(LnLocalizedString('Single Sign On'))).toBeTruthy();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();

    // The overlay follows the load: it goes when a load finishes, comes back with the next one and
    // must also go on failure, or it would stay over a page that never arrives.
    act(() => web.finishLoad());
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    act(() => {
      web.requestLoad('https://127.0.0.1:48443/Corvelle/CorvelleV3/Step2.aspx');
    });
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    act(() => web.failLoad());
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('refuses the marker, reports the user name in lower case and closes once', () => {
    const { web } = renderPage();
    let allowed = true;
    // The answer is carried out of the act callback in a variable that starts as true, so false
    // can come from nowhere but the page.
    act(() => {
      allowed = web.requestLoad(
        'https://vantrel//?success=Y&UserName=Priya.Nair@Brightwater.example.net',
      );
    });
    expect(allowed).toBe(false);
    expect(emitted).toEqual([['priya.nair@brightwater.example.net']]);
    expect(navigation.back).toHaveBeenCalledTimes(1);

    // A second answer after closing must not call back again, since that would also leave the
    // screen underneath.
    act(() => {
      web.requestLoad('https://vantrel//?success=Y&UserName=again@x.com');
    });
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('lets other http(s) loads go ahead and refuses every other scheme', () => {
    const { web } = renderPage();
    const answers: boolean[] = [];
    act(() => {
      answers.push(web.requestLoad('https://idp.example.test/login'));
      answers.push(web.requestLoad('intent://open#Intent;end'));
      answers.push(web.requestLoad('file:///etc/hosts'));
    });
    expect(answers).toEqual([true, false, false]);
    expect(emitted).toHaveLength(0);
  });

  it('"success=y" without a user name neither reports nor closes', () => {
    const { web } = renderPage();
    // The load is refused because the URL carries the marker, even though there is no second
    // segment to read a user name from; the page stays open.
    act(() => {
      expect(web.requestLoad('https://vantrel//?success=y')).toBe(false);
    });
    expect(emitted).toHaveLength(0);
    expect(navigation.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('sso-web-view')).toBeTruthy();
  });

  it('the close answer returns without reporting', () => {
    const { web } = renderPage();
    act(() => {
      web.requestLoad('https://vantrel//?closemodalwiindowonipad=1');
    });
    expect(emitted).toHaveLength(0);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  // The first code has a text of its own, the second is unknown and falls back to the general one.
  it.each([
    [
      'login_006',
      'Unable to process your request. User emailid could not be found',
    ],
    ['login_123', 'Login Failed'],
  ])('a failure %s shows its toast and returns 2000 ms later', (code, text) => {
    const { web } = renderPage();
    act(() => {
      web.requestLoad(`https://vantrel//?success=N&ErrorCode=${code}`);
    });
    expect(screen.getByTestId('toast-text').props.children).toBe(
      LnLocalizedString(text),
    );
    // Pins the delay from both sides: nothing at 1999 ms, the return at exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigation.back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(emitted).toHaveLength(0);
  });

  it('a failure return after the user has left does nothing', () => {
    const { view, web } = renderPage();
    act(() => {
      web.requestLoad('https://vantrel//?success=N&ErrorCode=login_005');
    });
    // Unmounting comes before the 2000 ms are over. A return that still fired would close
    // whichever screen the user had moved on to.
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('on Android also reads the marker from the navigation state and stops the load', () => {
    const { web } = renderPage();
    // A navigation state change has no answer with which to refuse the load, so the page has to
    // stop it explicitly.
    act(() => {
      web.changeNavigationState({
        url: 'https://vantrel//?success=y&UserName=bob@x.com',
      });
    });
    expect(emitted).toEqual([['bob@x.com']]);
    expect(web.calls).toContain('stopLoading');
  });

  it('on iOS leaves the navigation state alone', () => {
    setPlatformForTests('ios');
    const { web } = renderPage();
    act(() => {
      web.changeNavigationState({
        url: 'https://vantrel//?success=y&UserName=bob@x.com',
      });
    });
    expect(emitted).toHaveLength(0);
    expect(web.calls).not.toContain('stopLoading');
  });

  it('closes on a page message asking for it and logs one that is not JSON', () => {
    const log = captureLog();
    try {
      const { web } = renderPage();
      // Text that cannot be parsed is logged and neither throws nor closes. Of the parsed values,
      // 0 leaves the page open while the string 'yes' closes it, so closeWindow need not be the
      // boolean true.
      act(() => web.postMessage('not json'));
      act(() => web.postMessage(JSON.stringify({ closeWindow: 0 })));
      expect(navigation.back).not.toHaveBeenCalled();
      expect(log.lines.some(line => line.includes('not JSON'))).toBe(true);
      act(() => web.postMessage(JSON.stringify({ closeWindow: 'yes' })));
      expect(navigation.back).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the captured log does not leak into later tests.
      log.restore();
    }
  });
});
