/*
 * Pins down how the platform fakes behave, since other tests lean on them. Most cases follow one
 * path: call the public adapter as the app would, then use getFakes to reach the fake behind it,
 * inspect what it recorded and make it answer. Nothing here installs the fakes, so they must
 * already stand behind the adapters when a case starts. The last group checks that resetFakes
 * restores that state after a test has swapped things.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { AlertService } from '../alertService';
import { DateTimePickerModal } from '../dateTimePicker';
import { DeviceStorage } from '../deviceStorage';
import { HttpClient, setHttpClientImpl, type HttpRequest } from '../httpClient';
import { IosPushBridge } from '../iosPushBridge';
import { PdfView } from '../pdfView';
import { PlatformInfo, setPlatformForTests } from '../platformInfo';
import { PushMessaging } from '../pushMessaging';
import { SecurePrompt } from '../securePrompt';
import { getFakes, resetFakes } from '../testing';
import { WebViewHost, type WebViewHostHandle } from '../webViewHost';

/**
 * Only the url varies, because the cases tell requests apart by it.
 */
const request = (url: string): HttpRequest => ({
  method: 'POST',
  url,
  headers: { 'Content-Type': 'application/json' },
  body: '{"EmpId":7}',
});

describe('FakeHttpClient', () => {
  it('answers waiting requests oldest first', async () => {
    const http = getFakes().httpClient;
    const first = HttpClient.send(request('https://127.0.0.1/a'));
    const second = HttpClient.send(request('https://127.0.0.1/b'));
    // Both requests are listed before either is answered: sending queues the request at once and
    // leaves its promise open.
    expect(http.pending.map(r => r.request.url)).toEqual([
      'https://127.0.0.1/a',
      'https://127.0.0.1/b',
    ]);
    // last is the newest request, here the one to /b, with its body parsed as JSON.
    expect(http.last?.json()).toEqual({ EmpId: 7 });
    // respond and fail take no request argument; each settles the oldest one waiting. The 200
    // therefore goes to /a and the error to /b, after which nothing is left to answer.
    http.respond(200, '{"ok":1}');
    http.fail(new Error('offline'));
    await expect((await first).text()).resolves.toBe('{"ok":1}');
    await expect(second).rejects.toThrow('offline');
    expect(() => http.respond(200, '')).toThrow(/No HTTP request/);
  });

  it('refuses a second answer to the same request', async () => {
    const http = getFakes().httpClient;
    const sent = HttpClient.send(request('https://127.0.0.1/a'));
    http.last!.respond(500, 'x');
    // last still points at the request after it was answered, so this reaches the same one again
    // and not a new one.
    expect(() => http.last!.respond(200, 'y')).toThrow(/Already answered/);
    expect((await sent).status).toBe(500);
  });

  it('lets a handler answer every request', async () => {
    const http = getFakes().httpClient;
    http.setHandler(r => ({ status: 200, body: r.url }));
    const response = await HttpClient.send(request('https://127.0.0.1/echo'));
    expect(await response.text()).toBe('https://127.0.0.1/echo');
    // With a handler set, a request is answered without waiting, so it leaves nothing for respond
    // to pick up.
    expect(http.pending).toEqual([]);
  });
});

describe('FakeDeviceStorage', () => {
  it('fails every call after failWith, as a broken store', async () => {
    const storage = getFakes().deviceStorage;
    storage.seed({ EmpID: '7' });
    storage.failWith(new Error('disk'));
    await expect(DeviceStorage.getItem('EmpID')).rejects.toThrow('disk');
    await expect(DeviceStorage.removeItem('EmpID')).rejects.toThrow('disk');
    // The failed removal left the seeded value in place, and the fake can still be inspected while
    // its calls reject.
    expect(storage.snapshot()).toEqual({ EmpID: '7' });
    // Calls are logged even when they fail, so a test can prove that an access was attempted.
    expect(storage.calls.map(c => c.op)).toEqual(['getItem', 'removeItem']);
  });

  it('refuses values that are not text', async () => {
    // The cast gets a number past the compiler; the rejection shows that the check is made at run
    // time as well.
    await expect(
      DeviceStorage.setItem('EmpID', 7 as unknown as string),
    ).rejects.toThrow(TypeError);
  });
});

describe('FakeAlertService', () => {
  it('presses buttons of the oldest open alert, closing it first', () => {
    const alerts = getFakes().alertService;
    const seen: number[] = [];
    AlertService.alert('Vantrel', 'One', [
      { text: 'Ok', onPress: () => seen.push(alerts.open.length) },
    ]);
    AlertService.alert('Vantrel', 'Two');
    alerts.press('Ok');
    // Two alerts were open. The count of 1 seen inside the handler shows that the first was
    // already closed when its button ran; closing afterwards would have given 2.
    expect(seen).toEqual([1]);
    // The second alert was given no buttons and is closed through "OK". Labels are matched by
    // case: the first alert's own button was "Ok".
    alerts.press('OK');
    expect(alerts.open).toEqual([]);
    expect(() => alerts.press('OK')).toThrow(/No open alert/);
  });

  it('names the buttons an alert has when asked for another', () => {
    AlertService.alert('Vantrel', 'Sure?', [{ text: 'No' }, { text: 'Yes' }]);
    // The message lists the labels the alert does have, so a misspelt one is easy to spot from the
    // failure.
    expect(() => getFakes().alertService.press('Ok')).toThrow(
      /has no button "Ok".*"No", "Yes"/,
    );
  });
});

describe('FakeSecurePrompt', () => {
  it('types a value and presses a button', () => {
    const ok = jest.fn();
    SecurePrompt.prompt('', 'Enter Admin password for verification', [
      { text: 'Cancel' },
      { text: 'OK', onPress: ok },
    ]);
    // submit presses the OK button and passes it the typed text, then the prompt counts as closed.
    getFakes().securePrompt.submit('abc');
    expect(ok).toHaveBeenCalledWith('abc');
    expect(getFakes().securePrompt.open).toEqual([]);
  });
});

describe('FakePushMessaging', () => {
  // The columns are the user's answer, what the request resolves to, and what hasPermission says
  // afterwards. Permission is false before the request in both rows, so asking is what changes it.
  it.each([
    ['grant', true, true],
    ['deny', false, false],
  ] as const)('a user who answers %s', async (answer, granted, held) => {
    const push = getFakes().pushMessaging;
    push.requestAnswer = answer;
    expect(await PushMessaging.hasPermission()).toBe(false);
    expect(await PushMessaging.requestPermission()).toBe(granted);
    expect(await PushMessaging.hasPermission()).toBe(held);
  });

  it('fails a request or a token when told to', async () => {
    const push = getFakes().pushMessaging;
    // An Error in place of an answer makes the call reject, which is different from a user who
    // denies: that resolves to false.
    push.requestAnswer = new Error('no service');
    push.setToken(new Error('no token'));
    await expect(PushMessaging.requestPermission()).rejects.toThrow(
      'no service',
    );
    await expect(PushMessaging.getToken()).rejects.toThrow('no token');
  });

  it('delivers front and opened messages to the listeners still subscribed', () => {
    const push = getFakes().pushMessaging;
    const front = jest.fn();
    const opened = jest.fn();
    const stopFront = PushMessaging.onMessage(front);
    PushMessaging.onNotificationOpenedApp(opened);
    const message = {
      notification: { title: 'T', body: 'B' },
      data: { itemId: '5' },
    };
    push.deliverForeground(message);
    push.openMessage(message);
    // onMessage returns its own unsubscribe function. The second foreground message is then not
    // delivered, leaving one call, and the counts drop to 0 for message while the opened listener
    // stays.
    stopFront();
    push.deliverForeground(message);
    expect(front).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(message);
    expect(push.listenerCounts).toEqual({ message: 0, opened: 1 });
  });
});

describe('FakeIosPushBridge', () => {
  it.each([
    ['a token', null, 'tok'],
    ['an error', new Error('no APNs'), null],
  ])('answers %s on a later turn', async (_case, error, token) => {
    const bridge = getFakes().iosPushBridge;
    // The token is set in both rows. In the error row the callback still gets null for it, so a
    // set error wins over a set token.
    bridge.setToken('tok');
    if (error) bridge.setError(error);
    const callback = jest.fn();
    IosPushBridge.getDeviceToken(callback);
    // The callback must not run inside the call itself; code that relied on that would pass here
    // and break with a bridge that answers later. One turn of the microtask queue is enough for
    // the fake.
    expect(callback).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(callback).toHaveBeenCalledWith(error, token);
  });
});

describe('FakeWebViewHost', () => {
  // Contains "vantrel//?", the text the veto below looks for, so navigating to it is refused.
  const marker = 'https://vantrel//?success=y&u=ann';

  it('lets a test drive loads, the veto, messages and the handle', () => {
    const events: string[] = [];
    const ref = createRef<WebViewHostHandle>();
    render(
      <WebViewHost
        ref={ref}
        source={{ uri: 'https://127.0.0.1/sso' }}
        onShouldStartLoadWithRequest={r => !r.url.includes('vantrel//?')}
        onLoadStart={e => events.push(`start ${e.url}`)}
        onLoadEnd={e => events.push(`end ${e.url}`)}
        onMessage={d => events.push(`message ${d}`)}
        onNavigationStateChange={s => events.push(`nav ${s.loading}`)}
      />,
    );
    const view = getFakes().webViewHost.current;
    expect(view.url).toBe('https://127.0.0.1/sso');
    // navigate returns the veto's verdict. A refused address fires no load or navigation event,
    // which is why the expected list starts with /next.
    expect(view.navigate(marker)).toBe(false);
    expect(view.navigate('https://127.0.0.1/next')).toBe(true);
    view.postMessage('{"closeWindow":true}');
    ref.current?.goBack();
    // An allowed navigation reports in a fixed order: load start, loading true, load end, loading
    // false. The posted message comes last because it was sent after the navigation had finished.
    expect(events).toEqual([
      'start https://127.0.0.1/next',
      'nav true',
      'end https://127.0.0.1/next',
      'nav false',
      'message {"closeWindow":true}',
    ]);
    // The handle's methods are recorded by name and do not navigate: goBack added no event above.
    expect(view.calls).toEqual(['goBack']);
    expect(screen.getByTestId('web-view-host')).toBeTruthy();
  });

  it('tells unmounted views apart', () => {
    const { unmount } = render(
      <WebViewHost source={{ uri: 'https://127.0.0.1/' }} />,
    );
    // After unmounting, current throws instead of returning the old view, so a test cannot drive a
    // view that is gone.
    unmount();
    expect(() => getFakes().webViewHost.current).toThrow(/No WebViewHost/);
  });
});

describe('FakePdfView and FakeDateTimePicker', () => {
  it('reports a loaded or failed document', () => {
    const onLoadComplete = jest.fn();
    const onError = jest.fn();
    render(
      <PdfView
        source={{ uri: 'https://127.0.0.1/a.pdf' }}
        onLoadComplete={onLoadComplete}
        onError={onError}
      />,
    );
    // The fake settles nothing by itself: the test triggers each outcome, and fail supplies an
    // Error when given none.
    getFakes().pdfView.current.loadComplete();
    getFakes().pdfView.current.fail();
    expect(onLoadComplete).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
  });

  it('confirms only a picker on show', () => {
    const onConfirm = jest.fn();
    const props = { mode: 'date' as const, onConfirm, onCancel: jest.fn() };
    const { rerender } = render(
      <DateTimePickerModal isVisible={false} {...props} />,
    );
    const picker = getFakes().dateTimePicker;
    // A mounted picker with isVisible false does not count as open, and it draws nothing.
    expect(() => picker.confirm(new Date())).toThrow(/0 date pickers are open/);
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    rerender(<DateTimePickerModal isVisible {...props} />);
    // Months count from zero, so this is 1 May 2030.
    const day = new Date(2030, 4, 1);
    act(() => picker.confirm(day));
    expect(onConfirm).toHaveBeenCalledWith(day);
  });
});

describe('resetFakes', () => {
  it('puts the fakes back behind the adapters and the default platform', async () => {
    setPlatformForTests('ios', true);
    // A client that always rejects: if the reset left it in place, the request below would never
    // appear in the fake's pending list.
    setHttpClientImpl({ send: () => Promise.reject(new Error('swapped')) });
    getFakes().network.setConnected(false);
    resetFakes();
    expect([PlatformInfo.os, PlatformInfo.isTablet]).toEqual([
      'android',
      false,
    ]);
    const sent = HttpClient.send(request('https://127.0.0.1/'));
    expect(getFakes().httpClient.pending).toHaveLength(1);
    // Answered so that the awaited promise settles and the case can end.
    getFakes().httpClient.respond(200, '');
    await sent;
    expect(getFakes().network.connected).toBe(true);
  });
});
