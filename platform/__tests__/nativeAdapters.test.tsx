/* eslint-disable no-script-url -- script addresses are what these tests refuse */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import {
  Alert,
  DeviceEventEmitter,
  I18nManager,
  NativeModules,
  UIManager,
} from 'react-native';
import { setLogSink } from '../../core/log';
import { createNativeAlertService } from '../native/alertService';
import { NativeDateTimePickerModal } from '../native/dateTimePicker';
import { createNativeDeviceStorage } from '../native/deviceStorage';
import { createNativeIosPushBridge } from '../native/iosPushBridge';
import { createNativeLocales } from '../native/locales';
import { createNativeLocalNotifications } from '../native/localNotifications';
import { createNativeNetwork } from '../native/network';
import { NativePdfView, resetPdfViewLookupForTests } from '../native/pdfView';
import {
  createNativePushMessaging,
  PUSH_MESSAGE_EVENT,
  PUSH_OPENED_EVENT,
} from '../native/pushMessaging';
import { createNativeSecurePrompt } from '../native/securePrompt';
import { createNativeWebCookies } from '../native/webCookies';
import { NativeWebViewHost } from '../native/webViewHost';
import {
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_ICON,
  type LocalNotification,
} from '../localNotifications';
import type { WebViewHostHandle } from '../webViewHost';

const modules = NativeModules as Record<string, unknown>;
const emitterMethods = { addListener: jest.fn(), removeListeners: jest.fn() };

function withModule(name: string, module: object) {
  modules[name] = { ...emitterMethods, ...module };
}

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  restoreLog = setLogSink(line => logs.push(line));
});
afterEach(() => {
  restoreLog();
  for (const name of [
    'VantrelPushMessaging',
    'VantrelLocalNotifications',
    'AppDelegate',
    'EventEmitterManager',
    'VantrelWebCookies',
    'VantrelDateTimePicker',
  ]) {
    delete modules[name];
  }
  jest.restoreAllMocks();
});

describe('library-backed adapters', () => {
  it('keeps values in the phone store', async () => {
    const storage = createNativeDeviceStorage();
    await storage.setItem('SelectedLocale', 'nl_BE');
    expect(await storage.getItem('SelectedLocale')).toBe('nl_BE');
    await storage.removeItem('SelectedLocale');
    expect(await storage.getItem('SelectedLocale')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reads isConnected %p as connected %p', async (isConnected, connected) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected });
    expect(await createNativeNetwork().isConnected()).toBe(connected);
  });
});

describe('alerts and the secure prompt', () => {
  it('hands alerts to the system, not dismissable unless asked', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    createNativeAlertService().alert('Vantrel', 'Hi', [
      { text: 'Ok', onPress },
    ]);
    expect(spy).toHaveBeenCalledWith(
      'Vantrel',
      'Hi',
      [{ text: 'Ok', style: undefined, onPress }],
      { cancelable: false },
    );
  });

  it('uses the system secure prompt on iOS and passes the typed text on', () => {
    const spy = jest.spyOn(Alert, 'prompt').mockImplementation(() => {});
    const ok = jest.fn();
    createNativeSecurePrompt('ios').prompt('', 'Code?', [
      { text: 'Cancel' },
      { text: 'OK', onPress: ok },
    ]);
    const [title, message, buttons, type] = spy.mock.calls[0];
    expect([title, message, type]).toEqual(['', 'Code?', 'secure-text']);
    (buttons as { onPress: (v?: string) => void }[])[1].onPress('c0de');
    (buttons as { onPress: (v?: string) => void }[])[1].onPress(undefined);
    expect(ok.mock.calls).toEqual([['c0de'], ['']]);
  });

  it('draws its own prompt on Android, which has no system one', () => {
    const spy = jest.spyOn(Alert, 'prompt');
    const prompt = createNativeSecurePrompt('android');
    expect(prompt.Host).toBeDefined();
    prompt.prompt('', 'Code?', [{ text: 'OK' }]);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('push messaging', () => {
  it('answers with a clear error when the native module is missing', async () => {
    const push = createNativePushMessaging();
    await expect(push.getToken()).rejects.toThrow(
      'PushMessaging: the native module "VantrelPushMessaging" is not linked in this build',
    );
    expect(push.onMessage(jest.fn())).toEqual(expect.any(Function));
    expect(logs.join('\n')).toMatch(/VantrelPushMessaging.*not linked/);
  });

  it('passes the module answers on, an absent token as the empty text', async () => {
    withModule('VantrelPushMessaging', {
      hasPermission: jest.fn().mockResolvedValue(false),
      requestPermission: jest.fn().mockResolvedValue(true),
      getToken: jest.fn().mockResolvedValue(null),
      getInitialNotification: jest.fn().mockResolvedValue({
        notification: { title: 'T', body: 7 },
        data: { itemId: '9' },
      }),
    });
    const push = createNativePushMessaging();
    expect(await push.hasPermission()).toBe(false);
    expect(await push.requestPermission()).toBe(true);
    expect(await push.getToken()).toBe('');
    expect(await push.getInitialNotification()).toEqual({
      notification: { title: 'T', body: undefined },
      data: { itemId: '9' },
    });
  });

  it('delivers the module events to the matching listeners until removed', () => {
    withModule('VantrelPushMessaging', {});
    const push = createNativePushMessaging();
    const front = jest.fn();
    const opened = jest.fn();
    const stop = push.onMessage(front);
    push.onNotificationOpenedApp(opened);
    DeviceEventEmitter.emit(PUSH_MESSAGE_EVENT, { data: { itemId: '1' } });
    DeviceEventEmitter.emit(PUSH_OPENED_EVENT, { data: { itemId: '2' } });
    DeviceEventEmitter.emit(PUSH_OPENED_EVENT, 'not a message');
    stop();
    DeviceEventEmitter.emit(PUSH_MESSAGE_EVENT, { data: { itemId: '3' } });
    expect(front.mock.calls).toEqual([[{ data: { itemId: '1' } }]]);
    expect(opened.mock.calls).toEqual([[{ data: { itemId: '2' } }]]);
  });
});

describe('local notifications', () => {
  const notification: LocalNotification = {
    channelId: NOTIFICATION_CHANNEL_ID,
    smallIcon: NOTIFICATION_ICON,
    largeIcon: NOTIFICATION_ICON,
    priority: 'high',
    ignoreInForeground: false,
    title: 'Task',
    message: 'Updated',
    userInfo: { itemId: '1' },
    playSound: false,
    soundName: 'default',
    number: 10,
    repeatType: 'day',
  };

  it('creates the channel once, then posts', async () => {
    const createChannel = jest.fn().mockResolvedValue(true);
    const presentLocalNotification = jest.fn();
    withModule('VantrelLocalNotifications', {
      createChannel,
      presentLocalNotification,
    });
    const notifications = createNativeLocalNotifications();
    notifications.show(notification);
    notifications.show(notification);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(createChannel).toHaveBeenCalledTimes(1);
    expect(createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        channelId: 'Vantrel-channelNaN',
        importance: 'high',
      }),
    );
    expect(presentLocalNotification).toHaveBeenCalledTimes(2);
    expect(presentLocalNotification).toHaveBeenCalledWith(notification);
  });

  it('logs instead of crashing without the module', () => {
    expect(() =>
      createNativeLocalNotifications().show(notification),
    ).not.toThrow();
    expect(logs.join('\n')).toMatch(/VantrelLocalNotifications.*not linked/);
  });
});

describe('iOS push bridge', () => {
  it.each([
    ['an error', ['denied', null], [new Error('denied'), null]],
    ['a token', [null, 'abc123'], [null, 'abc123']],
  ])('answers %s from AppDelegate.getDeviceToken', (_case, native, answer) => {
    withModule('AppDelegate', {
      getDeviceToken: (cb: (e: unknown, t: unknown) => void) =>
        cb(native[0], native[1]),
    });
    const callback = jest.fn();
    createNativeIosPushBridge().getDeviceToken(callback);
    expect(callback).toHaveBeenCalledWith(...answer);
  });

  it('answers an error later when AppDelegate is missing', async () => {
    const callback = jest.fn();
    createNativeIosPushBridge().getDeviceToken(callback);
    expect(callback).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(callback).toHaveBeenCalledWith(expect.any(Error), null);
    expect(callback.mock.calls[0][0].message).toMatch(
      /"AppDelegate" is not linked/,
    );
  });

  it('hands on the records of "onReceivedNotificationHandler"', () => {
    withModule('EventEmitterManager', {});
    const listener = jest.fn();
    const stop = createNativeIosPushBridge().addNotificationListener(listener);
    DeviceEventEmitter.emit('onReceivedNotificationHandler', {
      itemType: 'Task',
    });
    stop();
    DeviceEventEmitter.emit('onReceivedNotificationHandler', {
      itemType: 'Goal',
    });
    expect(listener.mock.calls).toEqual([[{ itemType: 'Task' }]]);
  });
});

describe('web cookies', () => {
  it('clears through the networking module on Android', async () => {
    const networking = modules.Networking as Record<string, unknown>;
    const clearCookies = jest.fn((cb: (cleared: boolean) => void) => cb(true));
    networking.clearCookies = clearCookies;
    await createNativeWebCookies('android').clearAll();
    expect(clearCookies).toHaveBeenCalledTimes(1);
    delete networking.clearCookies;
  });

  it('needs its own module on iOS and says so', async () => {
    await expect(createNativeWebCookies('ios').clearAll()).rejects.toThrow(
      /"VantrelWebCookies" is not linked/,
    );
    const clearAll = jest.fn().mockResolvedValue(true);
    withModule('VantrelWebCookies', { clearAll });
    await createNativeWebCookies('ios').clearAll();
    expect(clearAll).toHaveBeenCalled();
  });
});

describe('locales', () => {
  it('reads the iOS preference list', () => {
    modules.SettingsManager = {
      getConstants: () => ({
        settings: { AppleLanguages: ['fr-FR', 'en-US'] },
      }),
      setValues: jest.fn(),
      deleteValues: jest.fn(),
    };
    expect(
      createNativeLocales('ios')
        .getLocales()
        .map(l => l.languageCode),
    ).toEqual(['fr', 'en']);
  });

  it('reads the Android system locale', () => {
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'pt_BR',
    });
    expect(createNativeLocales('android').getLocales()).toEqual([
      { languageCode: 'pt', countryCode: 'BR', languageTag: 'pt-BR' },
    ]);
  });
});

describe('web view', () => {
  it('passes texts, the veto and load events through and reaches the view', () => {
    const events: unknown[] = [];
    const ref = createRef<WebViewHostHandle>();
    render(
      <NativeWebViewHost
        ref={ref}
        source={{ uri: 'https://127.0.0.1/page' }}
        injectedJavaScript="bridge();"
        onMessage={data => events.push(['message', data])}
        onShouldStartLoadWithRequest={r => !r.url.includes('vantrel//?')}
        onLoadEnd={e => events.push(['end', e.url])}
        onNavigationStateChange={s => events.push(['nav', s.url, s.canGoBack])}
      />,
    );
    const view = screen.getByTestId('react-native-webview');
    expect(view.props.source).toEqual({ uri: 'https://127.0.0.1/page' });
    expect(view.props.injectedJavaScript).toBe('bridge();');
    expect(view.props.javaScriptEnabled).toBe(true);
    view.props.onMessage({ nativeEvent: { data: '{"closeWindow":true}' } });
    expect(
      view.props.onShouldStartLoadWithRequest({
        url: 'https://vantrel//?success=y',
      }),
    ).toBe(false);
    expect(
      view.props.onShouldStartLoadWithRequest({ url: 'https://127.0.0.1/b' }),
    ).toBe(true);
    view.props.onLoadEnd({ nativeEvent: { url: 'https://127.0.0.1/page' } });
    view.props.onNavigationStateChange({
      url: 'https://127.0.0.1/b',
      title: '',
      loading: false,
      canGoBack: true,
      canGoForward: false,
    });
    expect(events).toEqual([
      ['message', '{"closeWindow":true}'],
      ['end', 'https://127.0.0.1/page'],
      ['nav', 'https://127.0.0.1/b', true],
    ]);
    expect(() => ref.current?.goBack()).not.toThrow();
  });

  it('loads nothing for an address other than http(s) and reports the failed load', () => {
    const events: unknown[] = [];
    render(
      <NativeWebViewHost
        source={{ uri: 'javascript:alert(1)' }}
        onError={e => events.push(['error', e.url])}
        onLoadEnd={e => events.push(['end', e.url])}
      />,
    );
    expect(screen.queryByTestId('react-native-webview')).toBeNull();
    expect(events).toEqual([
      ['error', 'javascript:alert(1)'],
      ['end', 'javascript:alert(1)'],
    ]);
  });
});

describe('PDF view', () => {
  afterEach(() => resetPdfViewLookupForTests());

  it('reports an error when the native view is not linked', () => {
    const onError = jest.fn();
    render(
      <NativePdfView
        source={{ uri: 'https://127.0.0.1/a.pdf' }}
        onError={onError}
      />,
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].message).toMatch(
      /"VantrelPdfView" is not linked/,
    );
  });

  it('hands the document to the native view when linked', () => {
    (UIManager.hasViewManagerConfig as jest.Mock).mockImplementation(
      (name: string) => name === 'VantrelPdfView',
    );
    const onLoadComplete = jest.fn();
    render(
      <NativePdfView
        testID="pdf"
        source={{ uri: 'https://127.0.0.1/a.pdf' }}
        onLoadComplete={onLoadComplete}
      />,
    );
    const view = screen.getByTestId('pdf');
    expect(view.props.source).toEqual({ uri: 'https://127.0.0.1/a.pdf' });
    view.props.onLoadComplete({ nativeEvent: { numberOfPages: 2 } });
    expect(onLoadComplete).toHaveBeenCalled();
  });
});

describe('date picker', () => {
  const base = {
    mode: 'date' as const,
    minimumDate: new Date(2030, 0, 10),
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  };

  beforeEach(() => {
    base.onConfirm.mockReset();
    base.onCancel.mockReset();
  });

  it('cancels at once, with a log line, when the module is missing', () => {
    render(<NativeDateTimePickerModal isVisible {...base} />);
    expect(base.onCancel).toHaveBeenCalledTimes(1);
    expect(logs.join('\n')).toMatch(/VantrelDateTimePicker.*not linked/);
  });

  it.each([
    [
      'a picked day',
      { action: 'confirm', value: new Date(2031, 1, 3).getTime() },
      new Date(2031, 1, 3),
    ],
    [
      'a day before the earliest',
      { action: 'confirm', value: new Date(2020, 1, 3).getTime() },
      new Date(2030, 0, 10),
    ],
  ])('confirms %s within the bounds', async (_case, answer, expected) => {
    const open = jest.fn().mockResolvedValue(answer);
    withModule('VantrelDateTimePicker', { open });
    render(<NativeDateTimePickerModal isVisible locale="fr" {...base} />);
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'date',
        locale: 'fr',
        minimumDate: base.minimumDate.getTime(),
      }),
    );
    expect(base.onConfirm).toHaveBeenCalledWith(expected);
  });

  it('opens only while visible', async () => {
    const open = jest.fn().mockResolvedValue({ action: 'cancel' });
    withModule('VantrelDateTimePicker', { open });
    const { rerender } = render(
      <NativeDateTimePickerModal isVisible={false} {...base} />,
    );
    expect(open).not.toHaveBeenCalled();
    rerender(<NativeDateTimePickerModal isVisible {...base} />);
    await act(async () => {});
    expect(open).toHaveBeenCalledTimes(1);
    expect(base.onCancel).toHaveBeenCalledTimes(1);
  });
});
