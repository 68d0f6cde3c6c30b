/*
 * Checks how a document's address becomes the one shown, which view shows it, and when the
 * progress overlay goes. Tables test the two address functions directly; the other tests mount the
 * screen with renderViewer, which picks the platform, and then play the part of the fake PDF view
 * or web view. Settings, log sink and spies are set up before each test and undone after it, so
 * expected viewer addresses do not depend on the configured ones.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../app/navigation/NavigationService';
import { EventBus } from '../../core/EventBus';
import { setLogSink } from '../../core/log';
import { overrideSettings, REQUEST_TIME_LIMIT_MS } from '../../core/settings';
import { setPlatformForTests, type OsName } from '../../platform/platformInfo';
import { getFakes } from '../../platform/testing';
import DocumentWebViewer, {
  documentAddress,
  documentExtension,
} from '../DocumentWebViewer';
import { WebViewBridgeScript } from '../webViewBridge';

/**
 * Names under .invalid are reserved and never resolve, so no test can reach a real host.
 */
const OFFICE = 'https://office.viewer.invalid';
const DOCS = 'https://docs.viewer.invalid';

let restoreSettings: () => void;
let logged: string[];
let restoreLog: () => void;
let back: jest.SpyInstance;
let emit: jest.SpyInstance;

beforeEach(() => {
  restoreSettings = overrideSettings({
    OFFICE_VIEWER_URL: OFFICE,
    DOCUMENT_VIEWER_URL: DOCS,
  });
  logged = [];
  restoreLog = setLogSink(line => logged.push(line));
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
  // Only watched, not replaced: emitted events still reach their listeners here, while back above
  // does nothing.
  emit = jest.spyOn(EventBus, 'emit');
});

afterEach(() => {
  // The timing tests switch to fake timers in their own beforeEach; this puts the real ones back
  // for whatever follows.
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreSettings();
  restoreLog();
});

describe('address to show', () => {
  // The extension is everything after the last full stop, query and path included. So plan.pdf?v=2
  // gives pdf?v=2 rather than pdf, and an address whose last full stop is in the host gives
  // invalid/docs/handbook. Without a full stop the whole text comes back.
  it.each([
    ['https://h.invalid/files/plan.pdf', 'pdf'],
    ['https://h.invalid/files/plan.pdf?v=2', 'pdf?v=2'],
    ['https://h.invalid/a.b/plan.docx', 'docx'],
    ['https://h.invalid/docs/handbook', 'invalid/docs/handbook'],
    ['no-full-stop', 'no-full-stop'],
  ])('the extension of %s is %p', (url, extension) => {
    expect(documentExtension(url)).toBe(extension);
  });

  // The space and the ampersand must be escaped (%20, %26), or the name would break the viewer's
  // query in two; parentheses stay as they are.
  const doc = 'https://h.invalid/files/Plan 2024 (v2)&co.docx';
  const encodedDoc =
    'https%3A%2F%2Fh.invalid%2Ffiles%2FPlan%202024%20(v2)%26co.docx';

  // iOS shows each address unchanged. On Android Office files go to the Office viewer, a PDF with
  // a query goes to the document viewer, and a plain .pdf or .html is shown as is. An address
  // without a file ending can go either way: /docs/handbook opens in the Office viewer here, while
  // /page in a later table opens directly.
  it.each<[string, OsName, string]>([
    [doc, 'android', `${OFFICE}/op/view.aspx?src=${encodedDoc}`],
    [
      'https://h.invalid/s.pptx?a=1&b=é',
      'android',
      `${OFFICE}/op/view.aspx?src=https%3A%2F%2Fh.invalid%2Fs.pptx%3Fa%3D1%26b%3D%C3%A9`,
    ],
    [
      'https://h.invalid/t.xls',
      'android',
      `${OFFICE}/op/view.aspx?src=https%3A%2F%2Fh.invalid%2Ft.xls`,
    ],
    [
      'https://h.invalid/docs/handbook',
      'android',
      `${OFFICE}/op/view.aspx?src=https%3A%2F%2Fh.invalid%2Fdocs%2Fhandbook`,
    ],
    [
      "https://h.invalid/p.pdf?token=a+b/c!~*'",
      'android',
      `${DOCS}/gview?embedded=true&url=https%3A%2F%2Fh.invalid%2Fp.pdf%3Ftoken%3Da%2Bb%2Fc!~*'`,
    ],
    ['https://h.invalid/p.pdf', 'android', 'https://h.invalid/p.pdf'],
    ['https://h.invalid/page.html', 'android', 'https://h.invalid/page.html'],
    [doc, 'ios', doc],
    ['https://h.invalid/p.pdf?v=1', 'ios', 'https://h.invalid/p.pdf?v=1'],
  ])('%s on %s shows %s', (url, os, address) => {
    expect(documentAddress(url, os)).toBe(address);
  });
});

function renderViewer(url: string, os: OsName = 'android') {
  // Set before the render, because the screen chooses both the address and the kind of view by
  // platform.
  setPlatformForTests(os);
  const route: ScreenRoute<'DocumentWebViewer'> = {
    key: 'DocumentWebViewer-1',
    name: 'DocumentWebViewer',
    params: { url, Title: 'Competency Handbook' },
  };
  return render(<DocumentWebViewer route={route} />);
}

const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;

describe('what shows the document', () => {
  it('a plain PDF on Android: the native PDF view, whose load ends the overlay', () => {
    renderViewer('https://h.invalid/p.pdf');
    const { pdfView, webViewHost } = getFakes();
    // The native view takes the place of the web view, so none may be mounted beside it.
    expect(webViewHost.mounted).toHaveLength(0);
    expect(pdfView.current.props.source).toEqual({
      uri: 'https://h.invalid/p.pdf',
    });
    expect(overlayShown()).toBe(true);
    act(() => pdfView.current.loadComplete());
    expect(overlayShown()).toBe(false);
  });

  it('a PDF the native view cannot show ends the overlay and says so', () => {
    renderViewer('https://h.invalid/p.pdf');
    // Failure has to end the overlay as well, or it would cover the message until the time limit.
    act(() => getFakes().pdfView.current.fail());
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('document-failed')).toBeTruthy();
    expect(screen.getByText('Unknown Error')).toBeTruthy();
    expect(logged).toContain('Cannot render PDF');
  });

  it.each<[string, OsName]>([
    // eslint-disable-next-line no-script-url -- a refused address
    ['javascript:alert(1)', 'android'],
    ['file:///sdcard/p.pdf', 'android'],
    ['intent://scan#Intent;end', 'ios'],
    ['data:text/html,<b>x</b>', 'ios'],
    ['', 'android'],
  ])('refuses %p on %s with a message and no overlay', (url, os) => {
    renderViewer(url, os);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('Unknown Error')).toBeTruthy();
    // Neither kind of view may be mounted, so a refused address is never handed to anything that
    // could open it.
    expect(getFakes().webViewHost.mounted).toHaveLength(0);
    expect(getFakes().pdfView.mounted).toHaveLength(0);
  });

  // The second row is the PDF that Android gives to the native view; on iOS the web view shows it.
  it.each<[string, OsName, string]>([
    [
      'https://h.invalid/s.docx',
      'android',
      `${OFFICE}/op/view.aspx?src=https%3A%2F%2Fh.invalid%2Fs.docx`,
    ],
    ['https://h.invalid/p.pdf', 'ios', 'https://h.invalid/p.pdf'],
    ['https://h.invalid/page', 'android', 'https://h.invalid/page'],
  ])('%s on %s: a web view of %s with the bridge', (url, os, address) => {
    renderViewer(url, os);
    const view = getFakes().webViewHost.current;
    expect(getFakes().pdfView.mounted).toHaveLength(0);
    expect(view.url).toBe(address);
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.injectedJavaScript).toBe(WebViewBridgeScript);
    // eslint-disable-next-line no-script-url -- a refused address
    expect(view.requestLoad('javascript:alert(1)')).toBe(false);
  });

  it('shows the looked-up title in its bar', () => {
    renderViewer('https://h.invalid/page');
    expect(screen.getByText('Competency Handbook')).toBeTruthy();
  });
});

describe('web view timing', () => {
  // Switched before each render, so the timers the screen starts while mounting run on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());

  // The first row waits in the web view, the second in the native PDF view; both are held to the
  // same limit. as const keeps 'android' a literal, which renderViewer's OsName needs.
  it.each([
    ['a web page', 'https://h.invalid/page', 'android'],
    ['a PDF', 'https://h.invalid/p.pdf', 'android'],
  ] as const)(
    '%s that never reports back ends the overlay at the time limit, with the network notice',
    (_what, url, os) => {
      renderViewer(url, os);
      // One millisecond short of the limit the overlay still stands; the next one removes it,
      // which pins the limit exactly.
      act(() => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1));
      expect(overlayShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(overlayShown()).toBe(false);
      expect(screen.getByTestId('toast-text')).toHaveTextContent(
        'Please connect to the internet and try again.',
      );
    },
  );

  // A finished load, a failed one and a bare navigation change each start the same 4000 ms wait,
  // so the overlay outlives the report itself.
  it.each([
    ['has loaded', (v: FakeView) => v.finishLoad()],
    ['failed', (v: FakeView) => v.failLoad()],
    [
      'changed its navigation state only',
      (v: FakeView) =>
        v.changeNavigationState({ url: 'https://h.invalid/page' }),
    ],
  ])('the overlay goes 4000 ms after the page %s', (_, report) => {
    renderViewer('https://h.invalid/page');
    act(() => report(getFakes().webViewHost.current));
    act(() => jest.advanceTimersByTime(3999));
    expect(overlayShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(overlayShown()).toBe(false);
  });

  it('a navigation change settles again 10000 ms later: 4000 ms and 14000 ms after it', () => {
    renderViewer('https://h.invalid/page');
    // Spied after the render, so the timers set while mounting are not counted. The filter drops
    // delays that belong to other code.
    const timeout = jest.spyOn(global, 'setTimeout');
    const delays = () =>
      timeout.mock.calls
        .map(([, ms]) => ms)
        .filter(ms => ms === 4000 || ms === 10000);
    act(() =>
      getFakes().webViewHost.current.changeNavigationState({
        url: 'https://h.invalid/page',
      }),
    );
    // The change queues two timers at once. The 4000 ms one fires and adds nothing; the 10000 ms
    // one queues another 4000, which falls due at 10000 + 4000 = 14000 ms.
    expect(delays()).toEqual([4000, 10000]);
    act(() => jest.advanceTimersByTime(9999));
    expect(delays()).toEqual([4000, 10000]);
    act(() => jest.advanceTimersByTime(1));
    expect(delays()).toEqual([4000, 10000, 4000]);
  });

  it('timers of a closed screen change nothing', () => {
    const errors = jest.spyOn(console, 'error');
    const view = renderViewer('https://h.invalid/page');
    act(() => getFakes().webViewHost.current.finishLoad());
    view.unmount();
    // Runs whatever is still queued after the unmount, so a timer that was not cancelled would
    // fire here and could show up on the console.
    act(() => jest.runAllTimers());
    expect(errors).not.toHaveBeenCalled();
  });
});

/**
 * Taken from the fakes, so it follows their shape. Types can be used above their declaration, as
 * the table of reports does.
 */
type FakeView = ReturnType<typeof getFakes>['webViewHost']['current'];

describe('page messages', () => {
  it('{"closeWindow": true} closes the screen, once, and emits nothing', () => {
    renderViewer('https://h.invalid/page');
    const view = getFakes().webViewHost.current;
    // The mocked back leaves the screen mounted, so ignoring the second message is the screen's
    // own doing. No reload event is expected here, unlike on the report screen.
    act(() => {
      view.postMessage('{"closeWindow": true}');
      view.postMessage('{"closeWindow": true}');
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(emit).not.toHaveBeenCalled();
  });

  it.each(['{"closeWindow": false}', 'null', 'not json'])(
    '%p leaves the screen open',
    message => {
      renderViewer('https://h.invalid/page');
      act(() => getFakes().webViewHost.current.postMessage(message));
      expect(back).not.toHaveBeenCalled();
    },
  );
});
