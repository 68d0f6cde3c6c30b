/*
 * Drives the report screen through a fake web view: the address it loads, how long the progress
 * overlay stays, which page messages close it and when its own Back control appears. Tests usually
 * mount it with renderScreen, which returns the fake view, then act as the page (finishLoad,
 * postMessage, changeNavigationState) and read the drawn tree. Navigation and the event bus are
 * replaced before each test, so closing shows up as a call to back and a list reload as a name in
 * emitted.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import { EventBus } from '../../core/EventBus';
import { setLogSink } from '../../core/log';
import { REQUEST_TIME_LIMIT_MS } from '../../core/settings';
import { getFakes } from '../../platform/testing';
import CreateReport from '../CreateReport';
import { WebViewBridgeScript } from '../webViewBridge';

/**
 * Already carries a query, so the Back test can append &cangoback=true and still have a
 * well-formed address.
 */
const REPORT_URL =
  'https://127.0.0.1:8443/Corvelle/CorvelleV3/Coach/ReviewReportViewer.aspx?cdrReportId=5&EmpId=7';

/**
 * The default person has a picture; the placeholder tests pass their own person to take it away.
 */
function routeFor(
  person: SelectedEmpData = {
    UserName: 'Ada Ray',
    ProfileImageName: 'https://127.0.0.1:8443/pictures/ada.png',
  },
): ScreenRoute<'CreateReport'> {
  return {
    key: 'CreateReport-1',
    name: 'CreateReport',
    params: {
      ReportUrl: REPORT_URL,
      PageTitle: 'Coaching Report',
      SelectedEmpData: person,
    },
  };
}

let back: jest.SpyInstance;
let emitted: string[];
let restoreLog: () => void;

beforeEach(() => {
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
  emitted = [];
  // Records the event name and runs no listener, so a test sees what would be announced without
  // its effects. The cast lets a function taking only the name stand for emit.
  jest.spyOn(EventBus, 'emit').mockImplementation(((name: string) => {
    emitted.push(name);
  }) as typeof EventBus.emit);
  restoreLog = setLogSink(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreLog();
});

/**
 * The default route is built anew on each call, so no test sees another's params. The fake view is
 * read after render, because mounting the screen is what creates it.
 */
function renderScreen(route = routeFor()) {
  render(<CreateReport route={route} />);
  return getFakes().webViewHost.current;
}

/**
 * queryByTestId gives null instead of throwing, so the overlay's absence can be asserted too.
 */
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;

describe('the page', () => {
  it('loads the report address with scripts on and the bridge injected', () => {
    const view = renderScreen();
    expect(view.url).toBe(REPORT_URL);
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.injectedJavaScript).toBe(WebViewBridgeScript);
    expect(view.props.bounces).toBe(false);
  });

  it.each([
    // eslint-disable-next-line no-script-url -- a refused address
    'javascript:alert(1)',
    'file:///data/report.html',
    '',
  ])('refuses the address %p with a message, not a blank page', url => {
    // Rendered directly rather than through renderScreen, which reads the current web view: a
    // refused address mounts none.
    const route = routeFor();
    render(
      <CreateReport
        route={{ ...route, params: { ...route.params, ReportUrl: url } }}
      />,
    );
    // With no page loading, nothing would report an end, so the overlay must not appear at all.
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('report-page-refused')).toBeTruthy();
    expect(screen.getByText('Unknown Error')).toBeTruthy();
    expect(screen.queryByTestId('report-web-view')).toBeNull();
  });

  it('a page that never reports its first load ends the overlay at the time limit', () => {
    // Must come before the render, so that the screen sets its time limit on the fake clock.
    jest.useFakeTimers();
    try {
      const view = renderScreen();
      act(() => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS));
      expect(overlayShown()).toBe(false);
      expect(screen.getByTestId('toast-text')).toHaveTextContent(
        'Please connect to the internet and try again.',
      );
      // A load that ends later changes nothing more.
      act(() => view.finishLoad());
      expect(overlayShown()).toBe(false);
    } finally {
      // In finally, so a failed expectation cannot leave fake timers on for later tests; afterEach
      // does not reset them.
      jest.useRealTimers();
    }
  });

  it('lets the page go to web addresses only', () => {
    const view = renderScreen();
    expect(view.requestLoad('https://127.0.0.1:8443/next')).toBe(true);
    // eslint-disable-next-line no-script-url -- a refused address
    expect(view.requestLoad('javascript:alert(1)')).toBe(false);
    expect(view.requestLoad('file:///data/secret')).toBe(false);
  });

  // A failed load ends the overlay just as a finished one does. The later navigation checks that
  // it belongs to the first load only.
  it.each([
    ['ends', (v: ReturnType<typeof renderScreen>) => v.finishLoad()],
    ['fails', (v: ReturnType<typeof renderScreen>) => v.failLoad()],
  ])('shows the overlay until the first load %s, and never again', (_, end) => {
    const view = renderScreen();
    expect(overlayShown()).toBe(true);
    act(() => end(view));
    expect(overlayShown()).toBe(false);
    act(() => {
      view.navigate('https://127.0.0.1:8443/second');
    });
    expect(overlayShown()).toBe(false);
  });
});

describe('page messages', () => {
  // Any truthy value closes the screen, not just true: 1 and "y" count as well.
  it.each([
    '{"closeWindow": true}',
    '{"closeWindow": 1}',
    '{"closeWindow": "y"}',
  ])('%s closes the screen after asking the lists to reload', message => {
    const view = renderScreen();
    // Runs at the moment the screen goes back, which proves the event was emitted first. The check
    // after the message could not tell the order.
    back.mockImplementation(() => {
      expect(emitted).toEqual(['reloadEmployeeLearningData']);
    });
    act(() => view.postMessage(message));
    expect(back).toHaveBeenCalledTimes(1);
    expect(emitted).toEqual(['reloadEmployeeLearningData']);
  });

  // Covers falsy values, a missing field, JSON that holds no such field (reading one from null
  // would throw) and text that does not parse.
  it.each([
    '{"closeWindow": false}',
    '{"closeWindow": 0}',
    '{"other": true}',
    'null',
    '[]',
    'close',
    '',
  ])('%p leaves the screen open and emits nothing', message => {
    const view = renderScreen();
    expect(() => act(() => view.postMessage(message))).not.toThrow();
    expect(back).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  it('closes once when the page asks twice', () => {
    const view = renderScreen();
    // back is a mock, so the screen stays mounted after the first message and has to ignore the
    // second by itself.
    act(() => {
      view.postMessage('{"closeWindow": true}');
      view.postMessage('{"closeWindow": true}');
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(emitted).toEqual(['reloadEmployeeLearningData']);
  });
});

describe('Back inside the page', () => {
  // The marker is matched with its case: cangoback=true counts, even before a #fragment, while
  // CANGOBACK=TRUE and cangoback=True do not.
  it.each([
    ['https://127.0.0.1:8443/r?step=2&cangoback=true', true],
    ['https://127.0.0.1:8443/r?cangoback=true#top', true],
    ['https://127.0.0.1:8443/r?CANGOBACK=TRUE', false],
    ['https://127.0.0.1:8443/r?cangoback=True', false],
    ['https://127.0.0.1:8443/r?cangoback=false', false],
  ])('at %s shows Back: %s', (url, shown) => {
    const view = renderScreen();
    act(() => view.changeNavigationState({ url }));
    expect(screen.queryByText(' Back ') !== null).toBe(shown);
  });

  it('steps back in the web view and hides again on a page without the marker', () => {
    const view = renderScreen();
    act(() =>
      view.changeNavigationState({ url: `${REPORT_URL}&cangoback=true` }),
    );
    fireEvent.press(screen.getByText(' Back '));
    // The press goes to the web view's own history; the last line of this test checks that the
    // app's navigation is left alone.
    expect(view.calls).toEqual(['goBack']);
    act(() => view.changeNavigationState({ url: REPORT_URL }));
    expect(screen.queryByText(' Back ')).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('banner', () => {
  // Unlike a closeWindow message, which emits reloadEmployeeLearningData before going back.
  it('its back arrow closes the screen and emits nothing, so no list reloads', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('custom-navigation-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(emitted).toEqual([]);
  });

  it('shows the looked-up title, the person and their picture', () => {
    renderScreen();
    expect(screen.getByText('Coaching Report')).toBeTruthy();
    expect(screen.getByTestId('report-person-name').props.children).toBe(
      'Ada Ray',
    );
    expect(screen.getByTestId('report-person-picture')).toBeTruthy();
  });

  it.each([[''], [undefined]])(
    'shows the placeholder picture when ProfileImageName is %p',
    ProfileImageName => {
      renderScreen(routeFor({ UserName: 'Ada Ray', ProfileImageName }));
      const picture = screen.UNSAFE_getByProps({
        testID: 'report-person-picture',
      });
      // Under test an image resolves to an object holding its path, so the chosen picture can be
      // compared by name.
      expect(picture.props.source).toEqual({
        testUri: 'source/imageAssets/login/user_placeholder.png',
      });
    },
  );
});
