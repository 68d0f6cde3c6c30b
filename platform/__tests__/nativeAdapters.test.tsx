/* eslint-disable no-script-url -- script addresses are what these tests refuse */
import CookieManager from '@preeternal/react-native-cookie-manager';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import NetInfo from '@react-native-community/netinfo';
import * as firebaseMessaging from '@react-native-firebase/messaging';
import notifee, {
  AndroidImportance,
  RepeatFrequency,
} from 'react-native-notify-kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import {
  Alert,
  DeviceEventEmitter,
  I18nManager,
  NativeModules,
} from 'react-native';
import { setLogSink } from '../../core/log';
import { createNativeAlertService } from '../native/alertService';
import { NativeDateTimePickerModal } from '../native/dateTimePicker';
import { createNativeDeviceStorage } from '../native/deviceStorage';
import { createNativeIosPushBridge } from '../native/iosPushBridge';
import { createNativeLocales } from '../native/locales';
import { createNativeLocalNotifications } from '../native/localNotifications';
import { createNativeNetwork } from '../native/network';
import { NativePdfView } from '../native/pdfView';
import { createNativePushMessaging } from '../native/pushMessaging';
import { createNativeSecurePrompt } from '../native/securePrompt';
import { createNativeWebCookies } from '../native/webCookies';
import { NativeWebViewHost } from '../native/webViewHost';
import {
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_ICON,
  type LocalNotification,
} from '../localNotifications';
import { setPlatformForTests } from '../platformInfo';
import type { WebViewHostHandle } from '../webViewHost';

/**
 * These are Jest doubles of the Firebase functions; the tests cast them to jest.Mock to queue
 * answers and count calls.
 */
const { getInitialNotification, getToken, onMessage } = firebaseMessaging;
/**
 * The double carries two helpers that the library's types do not know, hence the cast through
 * unknown. __deliver plays an incoming message or an opened notification to the registered
 * listeners.
 */
const firebase = firebaseMessaging as unknown as {
  __deliver(kind: 'message' | 'opened', message: unknown): void;
  __reset(): void;
};

/**
 * A writable view of React Native's module table, so that a test can add or remove a native module
 * by name.
 */
const modules = NativeModules as Record<string, unknown>;
/**
 * NativeEventEmitter calls these two on the native module when listeners come and go on iOS, so
 * each faked module gets them.
 */
const emitterMethods = { addListener: jest.fn(), removeListeners: jest.fn() };

/**
 * A second call under the same name replaces the whole module instead of merging into the earlier
 * one. The iOS token test uses this to turn a token answer into an error.
 */
function withModule(name: string, module: object) {
  modules[name] = { ...emitterMethods, ...module };
}

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  // setLogSink returns the function that puts the earlier sink back; afterEach must call it, or
  // later tests would write into this list.
  restoreLog = setLogSink(line => logs.push(line));
});
afterEach(() => {
  restoreLog();
  // The table outlives a test. A module left in it would break the test that needs AppDelegate to
  // be missing.
  for (const name of ['AppDelegate', 'EventEmitterManager']) {
    delete modules[name];
  }
  firebase.__reset();
  // Clearing drops the recorded calls of the shared doubles, so that counts such as
  // toHaveBeenCalledTimes(1) hold for one test. Restoring puts back what jest.spyOn replaced, for
  // example Alert.alert.
  jest.clearAllMocks();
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
    // NetInfo can report null while the state is still unknown; the adapter turns that into false,
    // so callers get a plain boolean.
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
    // The call above gives no options, so cancelable: false is filled in by the adapter.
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
    // The fourth argument is the prompt type; 'secure-text' is what makes iOS mask the typed
    // characters.
    const [title, message, buttons, type] = spy.mock.calls[0];
    expect([title, message, type]).toEqual(['', 'Code?', 'secure-text']);
    // The system receives wrapped handlers, not the caller's own. Index 1 is the OK button, and
    // the second call shows that a missing text arrives as '' so that the caller's handler gets a
    // string.
    (buttons as { onPress: (v?: string) => void }[])[1].onPress('c0de');
    (buttons as { onPress: (v?: string) => void }[])[1].onPress(undefined);
    expect(ok.mock.calls).toEqual([['c0de'], ['']]);
  });

  it('draws its own prompt on Android, which has no system one', () => {
    const spy = jest.spyOn(Alert, 'prompt');
    const prompt = createNativeSecurePrompt('android');
    // A drawn prompt needs its Host in the tree, so the Android service must offer one. Host is
    // not rendered here, as the test only checks that the system prompt is left alone.
    expect(prompt.Host).toBeDefined();
    prompt.prompt('', 'Code?', [{ text: 'OK' }]);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('push messaging', () => {
  // Supplies only the status field; the cast to never lets this partial object stand where the
  // full settings type is expected.
  const settings = (authorizationStatus: number) =>
    ({ authorizationStatus } as never);

  // Of these four states, 1 and 2 count as permission held. Provisional is included because iOS
  // already delivers such notifications, though quietly.
  it.each([
    ['authorised', 1, true],
    ['provisional', 2, true],
    ['denied', 0, false],
    ['not asked yet', -1, false],
  ])(
    'reads the permission through the notification library: %s',
    async (_case, status, held) => {
      // Both systems must take the same route. Each pass queues one answer for the check and one
      // for the request, and uses up both, so nothing is left over for the next pass.
      for (const os of ['android', 'ios'] as const) {
        (notifee.getNotificationSettings as jest.Mock).mockResolvedValueOnce(
          settings(status),
        );
        (notifee.requestPermission as jest.Mock).mockResolvedValueOnce(
          settings(status),
        );
        const push = createNativePushMessaging(os);
        expect(await push.hasPermission()).toBe(held);
        expect(await push.requestPermission()).toBe(held);
      }
    },
  );

  it('takes the token, the launch message and the messages from Firebase on Android', async () => {
    // This answer serves the first getToken call only. That call turns null into '', and the
    // second falls back to the double's default, 'fcm-test-token'.
    (getToken as jest.Mock).mockResolvedValueOnce(null);
    // The body is a number on purpose: a field that is not text is dropped, neither passed on nor
    // turned into '7', while the rest of the message survives.
    (getInitialNotification as jest.Mock).mockResolvedValueOnce({
      messageId: 'm-1',
      notification: { title: 'T', body: 7 },
      data: { itemId: '9' },
    });
    const push = createNativePushMessaging('android');
    expect(await push.getToken()).toBe('');
    expect(await push.getToken()).toBe('fcm-test-token');
    expect(await push.getInitialNotification()).toEqual({
      messageId: 'm-1',
      notification: { title: 'T', body: undefined },
      data: { itemId: '9' },
    });

    const front = jest.fn();
    const opened = jest.fn();
    // Keeps the function that ends the listening, which is called between the two front deliveries
    // below.
    const stop = push.onMessage(front);
    push.onNotificationOpenedApp(opened);
    firebase.__deliver('message', { data: { itemId: '1' } });
    firebase.__deliver('opened', { data: { itemId: '2' } });
    // A delivery that is not an object must be swallowed before it reaches the listener, which is
    // why opened ends with a single call.
    firebase.__deliver('opened', 'not a message');
    stop();
    // Sent after stop, so front must not see item 3. Only the front listener was stopped; the one
    // for opened messages has its own registration.
    firebase.__deliver('message', { data: { itemId: '3' } });
    expect(front.mock.calls).toEqual([[{ data: { itemId: '1' } }]]);
    expect(opened.mock.calls).toEqual([[{ data: { itemId: '2' } }]]);
  });

  it('on iOS takes the token from AppDelegate and listens to nothing of Firebase', async () => {
    withModule('AppDelegate', {
      getDeviceToken: (cb: (e: unknown, t: unknown) => void) =>
        cb(null, 'apns-token'),
    });
    const push = createNativePushMessaging('ios');
    expect(await push.getToken()).toBe('apns-token');
    // Callers still get a function to stop with, although nothing was registered, so they need no
    // separate path for iOS.
    expect(push.onMessage(jest.fn())).toEqual(expect.any(Function));
    expect(await push.getInitialNotification()).toBeNull();
    expect(onMessage).not.toHaveBeenCalled();
    expect(getToken).not.toHaveBeenCalled();

    // The same push object is used again after the module has been swapped. It sees the new
    // answer, which shows that AppDelegate is looked up when the token is asked for and not once
    // at creation.
    withModule('AppDelegate', {
      getDeviceToken: (cb: (e: unknown, t: unknown) => void) =>
        cb('no token on this device', null),
    });
    // An error from the native side becomes '' and not a rejection, the same answer that a null
    // Firebase token gives on Android.
    expect(await push.getToken()).toBe('');
  });
});

describe('local notifications', () => {
  // The record the tests below start from. Its userInfo mixes text, a number and an object to show
  // how each becomes text, and playSound is false while a soundName is set, to show which of the
  // two wins.
  const notification: LocalNotification = {
    channelId: NOTIFICATION_CHANNEL_ID,
    smallIcon: NOTIFICATION_ICON,
    largeIcon: NOTIFICATION_ICON,
    priority: 'high',
    ignoreInForeground: false,
    title: 'Task',
    message: 'Updated',
    userInfo: { itemId: '1', assigneeEmpId: 4103, extra: { a: 1 } },
    playSound: false,
    soundName: 'default',
    number: 10,
  };
  // The tests get nothing to await from show. A zero timer fires after the pending promise
  // callbacks, so the chain from channel to posting has finished by then.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));

  it('creates the channel once, then posts each with the icons, texts and record as text', async () => {
    const notifications = createNativeLocalNotifications();
    // Both calls come before the first channel creation can finish, so a single createChannel call
    // proves that the second waits for the creation already under way.
    notifications.show(notification);
    notifications.show(notification);
    await settle();
    expect(notifee.createChannel).toHaveBeenCalledTimes(1);
    // The id is written out instead of taken from NOTIFICATION_CHANNEL_ID, so a change of the
    // constant fails here. The sound is undefined because playSound is false, whatever soundName
    // says.
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'Vantrel-channelNaN',
      name: 'Vantrel',
      importance: AndroidImportance.HIGH,
      sound: undefined,
    });
    expect(notifee.displayNotification).toHaveBeenCalledTimes(2);
    // Text stays as it is, the number 4103 becomes '4103' and the object becomes its JSON,
    // '{"a":1}'. Fields that are not listed here are left unchecked by objectContaining.
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Task',
        body: 'Updated',
        data: { itemId: '1', assigneeEmpId: '4103', extra: '{"a":1}' },
        android: expect.objectContaining({
          channelId: 'Vantrel-channelNaN',
          smallIcon: 'vantrel_launcher',
          largeIcon: 'vantrel_launcher',
          importance: AndroidImportance.HIGH,
          badgeCount: 10,
          sound: undefined,
        }),
      }),
    );
    // Without a repeatType nothing is scheduled; the notification is only posted.
    expect(notifee.createTriggerNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['day', RepeatFrequency.DAILY, true],
    ['week', RepeatFrequency.WEEKLY, true],
    ['minute', undefined, false],
  ] as const)(
    'repeats a notification by the %s when asked',
    async (repeatType, frequency, repeated) => {
      createNativeLocalNotifications().show({ ...notification, repeatType });
      await settle();
      // A repeating notification is posted at once as well, and the trigger covers only the
      // repeats. Dropping the direct post would leave the user without the first one.
      expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
      if (repeated) {
        expect(notifee.createTriggerNotification).toHaveBeenCalledWith(
          expect.objectContaining({ title: 'Task' }),
          expect.objectContaining({ repeatFrequency: frequency }),
        );
      } else {
        // Repeating by the minute is not turned into a trigger. The notification still appears
        // once, and the log line is the only sign that the repeat was left out.
        expect(notifee.createTriggerNotification).not.toHaveBeenCalled();
        expect(logs.join('\n')).toMatch(/posted once/);
      }
    },
  );

  it('logs instead of crashing when posting fails, and retries the channel next time', async () => {
    // Both steps fail in the first round, each with its own message, so the log shows how far the
    // chain got.
    (notifee.createChannel as jest.Mock).mockRejectedValueOnce(
      new Error('no channel'),
    );
    (notifee.displayNotification as jest.Mock).mockRejectedValueOnce(
      new Error('no permission'),
    );
    const notifications = createNativeLocalNotifications();
    // The failures arrive later as rejected promises, so this line only covers a direct throw; the
    // log checks after settle cover the rest.
    expect(() => notifications.show(notification)).not.toThrow();
    await settle();
    expect(logs.join('\n')).toMatch(/channel not created: no channel/);
    // This line can only be logged if posting was tried after the channel had failed, so a channel
    // error does not stop the notification.
    expect(logs.join('\n')).toMatch(/Local notification failed: no permission/);
    notifications.show(notification);
    await settle();
    // A failed creation must not be remembered. If the rejected promise were kept for reuse, the
    // count would stay at 1 and the channel would never be made.
    expect(notifee.createChannel).toHaveBeenCalledTimes(2);
  });
});

describe('iOS push bridge', () => {
  it.each([
    ['an error', ['denied', null], [new Error('denied'), null]],
    ['a token', [null, 'abc123'], [null, 'abc123']],
  ])('answers %s from AppDelegate.getDeviceToken', (_case, native, answer) => {
    // The native side answers with an error and a token, in that order. A plain error text such as
    // 'denied' reaches the callback as an Error with that message.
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
    // The callback must not run before getDeviceToken has returned, even though the failure is
    // known at once; a caller may still be setting up what its callback uses.
    expect(callback).not.toHaveBeenCalled();
    // One resolved promise is enough to let the queued answer run.
    await Promise.resolve();
    expect(callback).toHaveBeenCalledWith(expect.any(Error), null);
    expect(callback.mock.calls[0][0].message).toMatch(
      /"AppDelegate" is not linked/,
    );
  });

  it('hands on the records of "onReceivedNotificationHandler"', () => {
    // An empty module will do: the bridge needs it only as the source for its event emitter, and
    // withModule adds the two listener methods.
    withModule('EventEmitterManager', {});
    const listener = jest.fn();
    const stop = createNativeIosPushBridge().addNotificationListener(listener);
    // Native events reach JavaScript through DeviceEventEmitter, so emitting here stands for the
    // iOS side sending one.
    DeviceEventEmitter.emit('onReceivedNotificationHandler', {
      itemType: 'Task',
    });
    // The Goal record comes after this and must not arrive, which shows that the returned function
    // really unsubscribes.
    stop();
    DeviceEventEmitter.emit('onReceivedNotificationHandler', {
      itemType: 'Goal',
    });
    expect(listener.mock.calls).toEqual([[{ itemType: 'Task' }]]);
  });
});

describe('web cookies', () => {
  it('clears the shared store (Android) or both stores (iOS) through the cookie library', async () => {
    await createNativeWebCookies().clearAll();
    expect(CookieManager.clearAllStores).toHaveBeenCalledTimes(1);
  });

  // Unlike a failed local notification, which is only logged, a failed clearing rejects, so the
  // caller knows that cookies may still be there.
  it('passes a failure on to the caller', async () => {
    (CookieManager.clearAllStores as jest.Mock).mockRejectedValueOnce(
      new Error('store busy'),
    );
    await expect(createNativeWebCookies().clearAll()).rejects.toThrow(
      'store busy',
    );
  });
});

describe('locales', () => {
  it('reads the iOS preference list', () => {
    // Mirrors the path by which iOS exposes the user's language list. The order is the user's
    // preference and must be kept, so 'fr-FR' comes out before 'en-US'.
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
    // Android joins language and country with an underscore. The adapter splits 'pt_BR' into pt
    // and BR and builds the tag with a hyphen, 'pt-BR'.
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
    // The callbacks write into one list, so the final comparison checks their order as well as the
    // values they were given.
    const events: unknown[] = [];
    const ref = createRef<WebViewHostHandle>();
    render(
      <NativeWebViewHost
        ref={ref}
        source={{ uri: 'https://127.0.0.1/page' }}
        injectedJavaScript="bridge();"
        allowsInlineMediaPlayback
        onMessage={data => events.push(['message', data])}
        onShouldStartLoadWithRequest={r => !r.url.includes('vantrel//?')}
        onLoadEnd={e => events.push(['end', e.url])}
        onNavigationStateChange={s => events.push(['nav', s.url, s.canGoBack])}
      />,
    );
    // The WebView double renders an element that carries the props it was given; calling those
    // props plays the part of the native view.
    const view = screen.getByTestId('react-native-webview');
    expect(view.props.source).toEqual({ uri: 'https://127.0.0.1/page' });
    expect(view.props.injectedJavaScript).toBe('bridge();');
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.allowsInlineMediaPlayback).toBe(true);
    // The library wraps messages and load events in nativeEvent, while a navigation change arrives
    // as the bare state. The host unwraps the former, so its users get the plain text or url.
    view.props.onMessage({ nativeEvent: { data: '{"closeWindow":true}' } });
    // The caller's verdict must come back unchanged: false stops the load of the address
    // containing 'vantrel//?', true lets the other one go on.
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
    // The view is not mounted at all, so the script address never reaches the library.
    expect(screen.queryByTestId('react-native-webview')).toBeNull();
    // The error is followed by an end, as with a load that fails in a real view, so a screen that
    // waits for the end before it hides a spinner is not left waiting.
    expect(events).toEqual([
      ['error', 'javascript:alert(1)'],
      ['end', 'javascript:alert(1)'],
    ]);
  });
});

describe('PDF view', () => {
  it('hands the document to the PDF library and reports its load and its errors', () => {
    const onLoadComplete = jest.fn();
    const onError = jest.fn();
    render(
      <NativePdfView
        testID="pdf"
        source={{ uri: 'https://127.0.0.1/a.pdf' }}
        onLoadComplete={onLoadComplete}
        onError={onError}
      />,
    );
    const view = screen.getByTestId('react-native-pdf');
    // The adapter adds cache: true itself; the caller gave only the address.
    expect(view.props.source).toEqual({
      uri: 'https://127.0.0.1/a.pdf',
      cache: true,
    });
    // The library accepts all certificates by default, so this must be passed as an explicit
    // false; leaving the prop out would not be the same.
    expect(view.props.trustAllCerts).toBe(false);
    view.props.onLoadComplete(2, '/tmp/a.pdf', { width: 1, height: 1 });
    expect(onLoadComplete).toHaveBeenCalledTimes(1);
    view.props.onError(new Error('damaged'));
    // An error can also arrive as bare text. It is wrapped in an Error, so handlers can read
    // message in both cases.
    view.props.onError('no text');
    expect(onError.mock.calls.map(call => call[0].message)).toEqual([
      'damaged',
      'no text',
    ]);
  });

  // A file address would let a document source reach into the phone's own storage. It is refused
  // before the library is mounted, with exactly one error for the caller.
  it('shows nothing and reports an error for an address other than http(s)', () => {
    const onError = jest.fn();
    render(
      <NativePdfView source={{ uri: 'file:///etc/hosts' }} onError={onError} />,
    );
    expect(screen.queryByTestId('react-native-pdf')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('date picker', () => {
  // The double opens nothing and only records its arguments; the tests then call the recorded
  // callbacks as the user's choice.
  const open = DateTimePickerAndroid.open as jest.Mock;
  // Shared by the tests of this block, which is why its two callbacks are reset before each.
  // Months count from 0, so the earliest day is 10 January 2030.
  const base = {
    mode: 'date' as const,
    minimumDate: new Date(2030, 0, 10),
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  };
  type OpenArgs = {
    mode: string;
    value: Date;
    minimumDate?: Date;
    positiveButton?: { label?: string };
    onValueChange: (event: unknown, date: Date) => void;
    onDismiss: () => void;
  };
  // Takes the latest call because a date and time opens two dialogs in turn; the first call would
  // give the handlers of the one already answered.
  const lastOpen = (): OpenArgs =>
    open.mock.calls[open.mock.calls.length - 1][0];

  beforeEach(() => {
    base.onConfirm.mockReset();
    base.onCancel.mockReset();
  });

  // 3 February 2031 lies after the minimum and passes unchanged. 3 February 2020 lies before it
  // and is raised to 10 January 2030, so the bound holds even if the dialog returns an earlier
  // day.
  it.each([
    ['a picked day', new Date(2031, 1, 3), new Date(2031, 1, 3)],
    ['a day before the earliest', new Date(2020, 1, 3), new Date(2030, 0, 10)],
  ])('Android: confirms %s within the bounds', (_case, picked, expected) => {
    render(<NativeDateTimePickerModal isVisible confirmText="OK" {...base} />);
    expect(lastOpen()).toEqual(
      expect.objectContaining({
        mode: 'date',
        minimumDate: base.minimumDate,
        positiveButton: { label: 'OK' },
      }),
    );
    lastOpen().onValueChange({}, picked);
    expect(base.onConfirm).toHaveBeenCalledWith(expected);
  });

  it('Android: a date and time is a date dialog, then a time dialog', () => {
    // The mode is given after the spread so that it overrides the 'date' in base.
    render(
      <NativeDateTimePickerModal
        isVisible
        {...base}
        mode="datetime"
        date={new Date(2031, 1, 3, 9, 0)}
      />,
    );
    expect(lastOpen().mode).toBe('date');
    // Picking the day only leads on to the time dialog. Confirming here would hand the caller 5
    // February with the old time of 9:00.
    lastOpen().onValueChange({}, new Date(2031, 1, 5, 9, 0));
    expect(lastOpen().mode).toBe('time');
    expect(base.onConfirm).not.toHaveBeenCalled();
    // The second answer completes the value, and only now is the caller told: 5 February 2031,
    // 14:30.
    lastOpen().onValueChange({}, new Date(2031, 1, 5, 14, 30));
    expect(base.onConfirm).toHaveBeenCalledWith(new Date(2031, 1, 5, 14, 30));
  });

  it('Android: opens only while visible, cancels on dismissal, and closes a dialog left open', () => {
    const { rerender, unmount } = render(
      <NativeDateTimePickerModal isVisible={false} {...base} />,
    );
    expect(open).not.toHaveBeenCalled();
    rerender(<NativeDateTimePickerModal isVisible {...base} />);
    // Dismissing reports a cancel but does not hide the component; that is up to the parent, which
    // does it with the next rerender.
    lastOpen().onDismiss();
    expect(base.onCancel).toHaveBeenCalledTimes(1);
    // Going through hidden is what allows a new dialog, so the count of open calls goes from 1 to
    // 2.
    rerender(<NativeDateTimePickerModal isVisible={false} {...base} />);
    rerender(<NativeDateTimePickerModal isVisible {...base} />);
    expect(open).toHaveBeenCalledTimes(2);
    // The second dialog is still open here. It belongs to the system and would outlast the
    // component, so unmounting has to close it, and this does not count as a cancel by the user:
    // onCancel stays at 1.
    unmount();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
    expect(base.onCancel).toHaveBeenCalledTimes(1);
  });

  it('iOS: the wheel sits in a dialog whose buttons confirm the turned value or cancel', () => {
    // The component is not told its platform by a prop, so the test switches it for the whole
    // module. The finally block undoes this even when a check fails, or later tests would run as
    // iOS.
    const restore = setPlatformForTests('ios');
    try {
      render(
        <NativeDateTimePickerModal
          isVisible
          {...base}
          locale="fr"
          title="Due date"
          confirmText="Done"
          cancelText="Cancel"
          date={new Date(2031, 1, 3)}
        />,
      );
      const wheel = screen.getByTestId('date-picker-wheel');
      expect(wheel.props).toEqual(
        expect.objectContaining({ locale: 'fr', mode: 'date' }),
      );
      // Turning the wheel only stores the value; nothing is confirmed until Done is pressed. 1
      // January 2020 is below the minimum, so 10 January 2030 is confirmed.
      act(() => wheel.props.onValueChange({}, new Date(2020, 0, 1)));
      fireEvent.press(screen.getByText('Done'));
      expect(base.onConfirm).toHaveBeenCalledWith(base.minimumDate);
      // The dialog is still there after Done because isVisible has not changed; closing it is the
      // parent's task.
      fireEvent.press(screen.getByText('Cancel'));
      expect(base.onCancel).toHaveBeenCalledTimes(1);
      expect(open).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });
});
