/*
 * Drives the sign-in page against fake services and checks what it posts, what it tells the person
 * and where it navigates. Replies are set by service method; a method left out of them stays
 * pending, so a test can end that request in its own way. Signing in takes two presses, the
 * address step and then the password step, and the later requests follow by themselves. Navigation
 * is mocked, the bus and the log are recorded, and the clock moves only when a test advances it.
 * Listeners can outlive a screen, so resetSignInProcess runs after each test.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { AppConstants } from '../../../core/AppConstants';
import { EventBus } from '../../../core/EventBus';
import { REFRESH_EVENT } from '../../../components/VantrelComponent';
import { ImageRegistry } from '../../../core/ImageRegistry';
import {
  currentLanguageCode,
  LnLocalizedString,
} from '../../../core/LnLocalizedString';
import { overrideSettings, settings } from '../../../core/settings';
import { setPlatformForTests } from '../../../platform/platformInfo';
import { getFakes, type Fakes } from '../../../platform/testing';
import * as theme from '../../../core/theme';
import { authenticateActions, surveyActions } from '../../../services/actions';
import { setServer } from '../../../services/endpoints';
import { configureStore } from '../../../services/store';
import { failedReplyTable } from '../../../services/actions/__fixtures__/failedReplies';
import LoginPage from '../LoginPage';
import {
  answerService,
  bodiesOf,
  captureLog,
  MENU_CONFIGURATION,
  ordinaryService,
  recordBus,
  resetSignInProcess,
  signInReply,
} from '../loginFlowTesting';
import {
  flush,
  renderLogin,
  ROUTE,
  toastText,
} from '../__fixtures__/loginPage';
import { endPending, FAILED_ENDINGS } from '../__fixtures__/failedEndings';

// Jest lifts this call above the imports, so the page gets these mocks as well. They are made once
// for the whole file and their calls would add up from test to test, which is why beforeEach
// clears navigate and reset.
jest.mock('../../../app/navigation/NavigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    reset: jest.fn(),
    back: jest.fn(),
    getParam: jest.fn(),
    openDrawer: jest.fn(),
  },
}));

const navigation = NavigationService as jest.Mocked<typeof NavigationService>;

const EMAIL = 'marcus.hale@corvane.example.com';
/**
 * The blanks at both ends show that the password is posted untrimmed. The log check looks for the
 * trimmed form, which would be found with or without them.
 */
const PASSWORD = ' Corvane#2024 ';
const PUSH = {
  itemType: 'Task',
  actionType: 'Assigned',
  itemId: 77,
  assigneeEmpId: 4103,
  assigneeName: 'Aisha Rahman',
  assigneeNameProfilePicUrl: '',
};

let fakes: Fakes;
let log: ReturnType<typeof captureLog>;
let bus: ReturnType<typeof recordBus>;

async function typeAndPress(email: string, password?: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  // At the address step the password field is not drawn and looking it up would throw, so
  // undefined skips it. An empty string is still typed, which the tests of an empty password rely
  // on.
  if (password !== undefined) {
    fireEvent.changeText(screen.getByTestId('login-password'), password);
  }
  fireEvent.press(screen.getByTestId('login-button'));
  await flush();
}

async function signIn(email = EMAIL, password = PASSWORD) {
  // The first press asks IsSSOEnabled and brings up the password field, the second posts
  // AuthenticateUser. This works only where the service answers that single sign-on is off;
  // otherwise the second call finds no password field.
  await typeAndPress(email);
  await typeAndPress(email, password);
}

function lastAlert() {
  const alert = fakes.alertService.last;
  if (!alert) throw new Error('no alert was shown');
  return alert;
}

function eventsNamed(name: string): unknown[][] {
  // One entry for each emit, holding the list of its values: [[PUSH]] therefore means a single
  // event that carried a single value.
  return bus.events.filter(e => e.name === name).map(e => e.values);
}

beforeEach(() => {
  // The fake clock must be in place before a screen is built, because building one starts the 1000
  // ms wait that ends in removing "EmpID". The two recorders also start here, so they catch what
  // the page writes and emits while it is being drawn.
  jest.useFakeTimers();
  fakes = getFakes();
  navigation.navigate.mockClear();
  navigation.reset.mockClear();
  log = captureLog();
  bus = recordBus();
});

afterEach(() => {
  bus.stop();
  log.restore();
  // Timers a test left behind are dropped while the fake clock is still installed; after the
  // switch to real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  resetSignInProcess();
});

// Secrets must stay out of the log whatever the journey.
afterEach(() => {
  const joined = log.lines.join('\n');
  expect(joined).not.toContain(PASSWORD.trim());
  expect(joined).not.toContain('Corvane#2024');
});

describe('password sign-in', () => {
  it('asks IsSSOEnabled, then signs in and opens the home with the menu configuration sent', async () => {
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();

    await typeAndPress(EMAIL);
    // The first press posts the address alone, and the password field appears only after this
    // reply.
    expect(bodiesOf(fakes.httpClient, 'IsSSOEnabled')).toEqual([
      '{"EmailId":"marcus.hale@corvane.example.com"}',
    ]);
    expect(screen.getByTestId('login-password')).toBeTruthy();
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.getByText('FORGOT PASSWORD ? ')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);

    await typeAndPress(EMAIL, PASSWORD);
    // The body is compared as text, so the order of the fields counts as well as their values. The
    // password keeps its blanks.
    expect(bodiesOf(fakes.httpClient, 'AuthenticateUser')).toEqual([
      JSON.stringify({
        UserId: EMAIL,
        Password: PASSWORD,
        IsSSOInititated: false,
        DeviceId: '',
        AppVersion: '4.0.0',
        DeviceToken: 'fake-device-token',
        LoginCulture: 'en-US',
        IpAddress: '',
        DeviceType: 'Android',
        DeviceModel: 'Android_Pixel 8',
        DeviceVersion: '14',
      }),
    ]);
    // The exact text matters: the name and the organisation are kept on the device under this key,
    // and nothing else, so no password either.
    expect(fakes.deviceStorage.values.get('userInfo')).toBe(
      '{"userName":"marcus.hale@corvane.example.com","memberOrgId":42}',
    );
    expect(bodiesOf(fakes.httpClient, 'GetUserDetails')).toEqual([
      '{"EmpId":4102}',
    ]);
    expect(eventsNamed('refreshDrawerMenu')).toEqual([[MENU_CONFIGURATION]]);
    expect(AppConstants.MEMBERORGID).toBe(42);
    expect(bodiesOf(fakes.httpClient, 'GetDuePulseSurveyReviewDetail')).toEqual(
      ['{"EmpId":4102}'],
    );
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    // On Android the home replaces the stack, so Back does not lead to the sign-in page. The iOS
    // tests expect navigate instead, which leaves that page underneath.
    expect(navigation.reset).toHaveBeenCalledWith('HomePage', {
      EmpID: 4102,
      MemberOrgID: 42,
      showSurvey: true,
      notificationEvent: null,
      loginPrps: expect.anything(),
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakes.deviceStorage.values.get('EmpID')).toBe('4102');
  });

  it('on iOS takes the token from the native module and pushes the home over the screen', async () => {
    setPlatformForTests('ios');
    fakes.deviceFacts.set({
      systemName: 'iOS',
      systemVersion: '17.4',
      model: 'iPhone15,2',
    });
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();
    await signIn();

    const body = JSON.parse(bodiesOf(fakes.httpClient, 'AuthenticateUser')[0]);
    expect(body).toMatchObject({
      DeviceToken: 'fake-ios-device-token',
      DeviceType: 'iOS',
      DeviceModel: 'iPhone15,2',
      DeviceVersion: '17.4',
    });
    // The Android source of the token must not be asked at all on iOS, not merely have its answer
    // ignored.
    expect(fakes.pushMessaging.calls).not.toContain('getToken');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HomePage',
      expect.objectContaining({ EmpID: 4102, showSurvey: true }),
    );
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('on iOS shows the overlay while the token is awaited and takes one tap', async () => {
    setPlatformForTests('ios');
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();
    await typeAndPress(EMAIL);
    // Answers are held back only now, after the address step, so that step finishes normally and
    // the password step is the one left waiting for its token.
    fakes.iosPushBridge.holdAnswers();
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    // One token request belongs to the address step and one to the first tap at the password step.
    // The two further taps add none, or the count would be 4.
    expect(fakes.iosPushBridge.tokenRequests).toBe(2);
    expect(bodiesOf(fakes.httpClient, 'AuthenticateUser')).toHaveLength(0);

    // Once the held answer is let go the sign-in runs through, and the three taps together have
    // led to one AuthenticateUser and one home.
    fakes.iosPushBridge.answerHeld();
    await flush();
    expect(bodiesOf(fakes.httpClient, 'AuthenticateUser')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['iOS', 'ios' as const],
    ['Android', 'android' as const],
  ])('goes on with an empty token when %s has none to give', async (_, os) => {
    setPlatformForTests(os);
    // Both token sources are made to fail whatever the platform, so the one that the platform
    // under test uses is sure to be among them.
    fakes.iosPushBridge.setError(new Error('no token'));
    fakes.pushMessaging.setToken(new Error('no token'));
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();
    await signIn();
    const body = JSON.parse(bodiesOf(fakes.httpClient, 'AuthenticateUser')[0]);
    expect(body.DeviceToken).toBe('');
  });

  it('themes a user of organisation 100 with its palette and pictures', async () => {
    answerService(
      fakes.httpClient,
      ordinaryService({
        AuthenticateUser: signInReply({ EmpID: 10002, MemberOrgID: 100 }),
      }),
    );
    // Read before the sign-in because theming swaps the picture in the shared registry; read
    // afterwards, the new logo would be compared with itself.
    const standardLogo = ImageRegistry.login.loginLogo;
    await renderLogin();
    await signIn('henrik.aalto@halvard.example.org', 'Halvard#2024');
    expect(AppConstants.MEMBERORGID).toBe(100);
    expect(AppConstants.ORANGE_BACKGROUND).toBe('#2c6cb4');
    expect(ImageRegistry.login.loginLogo).not.toBe(standardLogo);
    expect(fakes.deviceStorage.values.get('userInfo')).toBe(
      '{"userName":"henrik.aalto@halvard.example.org","memberOrgId":100}',
    );
    expect(navigation.reset).toHaveBeenCalledWith(
      'HomePage',
      expect.objectContaining({ EmpID: 10002, MemberOrgID: 100 }),
    );
  });

  it('keeps the password step once shown and signs a changed address in without asking again', async () => {
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();
    await typeAndPress(EMAIL);
    await typeAndPress('aisha.rahman@corvane.example.com', 'pw');
    // Two presses with two different addresses, yet one question: once the password step is shown,
    // a changed address goes straight to AuthenticateUser.
    expect(bodiesOf(fakes.httpClient, 'IsSSOEnabled')).toHaveLength(1);
    expect(
      JSON.parse(bodiesOf(fakes.httpClient, 'AuthenticateUser')[0]).UserId,
    ).toBe('aisha.rahman@corvane.example.com');
  });

  it('opens the forgotten-password page from the link', async () => {
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();
    await typeAndPress(EMAIL);
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword');
  });

  it('goes on to the home when device storage fails', async () => {
    answerService(fakes.httpClient, ordinaryService());
    // Storage is broken before the page is drawn, so the reads at the start fail as well as the
    // writes after the reply.
    fakes.deviceStorage.failWith(new Error('storage is broken'));
    await renderLogin();
    await signIn();
    expect(navigation.reset).toHaveBeenCalledWith(
      'HomePage',
      expect.anything(),
    );
  });

  it('shows the overlay while the sign-in request is out and ends it on a failed transfer', async () => {
    // With no replies set, IsSSOEnabled stays pending until the test fails it below.
    answerService(fakes.httpClient, {});
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), EMAIL);
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    fakes.httpClient.fail();
    await flush();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // A failed question is not taken as "single sign-on is off": the page stays at the address
    // step and does not go on to ask for a password.
    expect(screen.queryByTestId('login-password')).toBeNull();
    expect(fakes.alertService.alerts).toHaveLength(0);
  });
});

describe('input checks: the message shown and nothing sent', () => {
  // Blanks alone count as an empty field, but an address is not trimmed before it is checked, so
  // one leading blank makes a well-formed address invalid.
  it.each([
    ['an empty field', '', 'Please Enter Email Address'],
    ['a field of blanks', '   ', 'Please Enter Email Address'],
    ['a leading blank', ' marcus@corvane.com', 'Please enter a valid email'],
    [
      'a four-letter last label',
      'marcus@corvane.info',
      'Please enter a valid email',
    ],
    ['a plus sign', 'marcus+1@corvane.com', 'Please enter a valid email'],
  ])('the e-mail step with %s', async (_, email, message) => {
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();
    await typeAndPress(email);
    expect(lastAlert()).toMatchObject({
      title: 'Vantrel',
      message: LnLocalizedString(message),
      buttons: [{ text: 'Ok' }],
      options: { cancelable: false },
    });
    expect(fakes.httpClient.requests).toHaveLength(0);
  });

  it.each([
    ['blank', '   '],
    ['empty', ''],
  ])('the password step with a %s password', async (_, password) => {
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();
    await typeAndPress(EMAIL);
    // The address is accepted first, so the alert can only come from the check at the password
    // step.
    await typeAndPress(EMAIL, password);
    expect(lastAlert().message).toBe(
      LnLocalizedString('User Name and Password cannot be empty'),
    );
    expect(bodiesOf(fakes.httpClient, 'AuthenticateUser')).toHaveLength(0);
  });

  it('offline: the info toast, no request and no token fetched', async () => {
    fakes.network.setConnected(false);
    await renderLogin();
    await typeAndPress(EMAIL);
    expect(toastText()).toBe(
      LnLocalizedString('Please connect to the internet and try again'),
    );
    expect(fakes.httpClient.requests).toHaveLength(0);
    // The connection is checked before the token is fetched, so an offline press does no work in
    // the background.
    expect(fakes.pushMessaging.calls).not.toContain('getToken');
  });
});

describe('refused sign-ins', () => {
  // Every reply here also carries the code 1003. A known text wins over the code: it is shown as
  // an alert, with its full stops taken out, and the toast for the code stays away.
  it.each([
    ['Invalid username or password', 'Invalid username or password'],
    [
      'Invalid username or password. Another unsuccessful attempt would lead to disability of the account.',
      'Invalid username or password Another unsuccessful attempt would lead to disability of the account',
    ],
    [
      'Your Account has been temporarily disabled. Please try after some time or contact your system administrator.',
      'Your Account has been temporarily disabled Please try after some time or contact your system administrator',
    ],
  ])('TextMessage %j shows its alert', async (textMessage, shown) => {
    answerService(
      fakes.httpClient,
      ordinaryService({
        AuthenticateUser: signInReply({
          ErrorMessage: '1003',
          TextMessage: textMessage,
        }),
      }),
    );
    await renderLogin();
    await signIn();
    expect(lastAlert()).toMatchObject({
      title: 'Vantrel',
      message: LnLocalizedString(shown),
      buttons: [{ text: 'Ok' }],
    });
    expect(screen.queryByTestId('toast-text')).toBeNull();
    expect(bodiesOf(fakes.httpClient, 'GetUserDetails')).toHaveLength(0);
    expect(fakes.deviceStorage.values.has('userInfo')).toBe(false);
  });

  // The text is matched as it arrives. 'Invalid username or password' has an alert, but the same
  // words with a closing full stop do not, so the code decides: 1003 gives its own message and
  // 4242, which has none, 'Unknown Error'.
  it.each([
    [
      'a text with a full stop the table lacks',
      '1003',
      'Invalid username or password.',
      'Please provide valid password',
    ],
    ['an unknown code', '4242', '', 'Unknown Error'],
  ])('%s shows the error-code toast', async (_, code, textMessage, message) => {
    answerService(
      fakes.httpClient,
      ordinaryService({
        AuthenticateUser: signInReply({
          ErrorMessage: code,
          TextMessage: textMessage,
        }),
      }),
    );
    await renderLogin();
    await signIn();
    expect(toastText()).toBe(LnLocalizedString(message));
    expect(fakes.alertService.alerts).toHaveLength(0);
  });

  it('IsOTP 1 opens ResetPassword without user details or "userInfo"', async () => {
    answerService(
      fakes.httpClient,
      ordinaryService({ AuthenticateUser: signInReply({ IsOTP: 1 }) }),
    );
    await renderLogin();
    await signIn('nora.brandt@corvane.example.com', 'Temp#4821');
    expect(navigation.reset).toHaveBeenCalledWith('ResetPassword', {
      UserEmailId: 'nora.brandt@corvane.example.com',
      IsOTP: 1,
    });
    // The sign-in stops here on purpose: with a one-time password the person goes to the reset
    // page, and neither the details request nor the stored name may happen first.
    expect(bodiesOf(fakes.httpClient, 'GetUserDetails')).toHaveLength(0);
    expect(fakes.deviceStorage.values.has('userInfo')).toBe(false);
  });

  it('IsOTP 1 on iOS pushes ResetPassword over the screen', async () => {
    setPlatformForTests('ios');
    answerService(
      fakes.httpClient,
      ordinaryService({ AuthenticateUser: signInReply({ IsOTP: 1 }) }),
    );
    await renderLogin();
    await signIn();
    expect(navigation.navigate).toHaveBeenCalledWith('ResetPassword', {
      UserEmailId: EMAIL,
      IsOTP: 1,
    });
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('a reply without AuthenticateUserResult says so and ends the overlay', async () => {
    answerService(fakes.httpClient, ordinaryService({ AuthenticateUser: {} }));
    await renderLogin();
    await signIn();
    await flush();
    expect(fakes.alertService.alerts).toHaveLength(0);
    expect(toastText()).toBe('Unknown Error');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(bodiesOf(fakes.httpClient, 'GetUserDetails')).toHaveLength(0);
  });
});

describe('every failed step of the sign-in is told', () => {
  describe.each(['IsSSOEnabled', 'AuthenticateUser', 'GetUserDetails'])(
    '%s',
    method => {
      it.each(
        failedReplyTable(
          // A null or [] sign-in reply is read by the flow itself (above).
          row => method === 'IsSSOEnabled' || !row.readable,
        ),
      )(
        'answered with %s: a message, no overlay, no home',
        async (_name, failed) => {
          const replies = ordinaryService();
          // Without a reply the request of this step stays pending, while the steps before it are
          // answered as usual and lead up to it.
          delete replies[method];
          answerService(fakes.httpClient, replies);
          await renderLogin();
          // The address step waits for IsSSOEnabled; the others come after it.
          if (method === 'IsSSOEnabled') await typeAndPress(EMAIL);
          else await signIn();
          await flush();
          // The slash before the method name makes the match cover the whole last part of the
          // address, so a method whose name merely ends the same way is not taken for it.
          const waiting = fakes.httpClient.pending.find(r =>
            r.request.url.endsWith('/' + method),
          );
          // Shows that the flow really got as far as this step; without it, the messages checked
          // below could belong to an earlier one.
          expect(waiting).toBeDefined();
          await act(async () => {
            failed.end(waiting!);
          });
          await flush();
          expect(screen.queryByTestId('progress-overlay')).toBeNull();
          expect(toastText()).toBe(failed.told);
          expect(navigation.reset).not.toHaveBeenCalled();
        },
      );
    },
  );
});

describe('after the sign-in reply', () => {
  // None of these holds a usable UserDetailsResult at the top level. The list has one inside its
  // first element, which must not be accepted either.
  it.each([
    ['null', null],
    ['a number', 7],
    ['a list', [{ UserDetailsResult: {} }]],
    ['an object without UserDetailsResult', { ErrorMessage: '' }],
    ['UserDetailsResult null', { UserDetailsResult: null }],
  ])(
    'a user-details reply of %s is a failed sign-in: no home, and a message',
    async (_, reply) => {
      answerService(
        fakes.httpClient,
        ordinaryService({ GetUserDetails: reply }),
      );
      await renderLogin();
      await signIn();
      await flush();
      expect(eventsNamed('refreshDrawerMenu')).toHaveLength(0);
      expect(
        bodiesOf(fakes.httpClient, 'GetDuePulseSurveyReviewDetail'),
      ).toHaveLength(0);
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(toastText()).toBe('Unknown Error');
    },
  );

  it.each(FAILED_ENDINGS)(
    'a failed user-details request ended by %s keeps the sign-in page and says so',
    async (_, connected, ending, message) => {
      const replies = ordinaryService();
      delete replies.GetUserDetails;
      answerService(fakes.httpClient, replies);
      await renderLogin();
      await signIn();
      // The device goes offline only after the earlier steps were answered. By then GetUserDetails
      // is the one request still pending, and so the one that endPending ends.
      fakes.network.setConnected(connected);
      endPending(ending);
      await flush();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(screen.queryByTestId('progress-overlay')).toBeNull();
      expect(toastText()).toBe(message);
    },
  );

  // The survey is the one step that may fail without stopping the sign-in. Where failed user
  // details keep the person on the page, a null or failed survey reply only turns showSurvey to
  // false.
  it.each([
    ['a survey reply of null', { GetDuePulseSurveyReviewDetail: null }, false],
    ['a failed survey request', {}, true],
  ])(
    '%s still opens the home, without the survey prompt',
    async (_, overrides, failing) => {
      const replies = ordinaryService(overrides);
      if (failing) delete replies.GetDuePulseSurveyReviewDetail;
      answerService(fakes.httpClient, replies);
      await renderLogin();
      await signIn();
      if (failing) {
        fakes.httpClient.fail();
        await flush();
      }
      expect(navigation.reset).toHaveBeenCalledTimes(1);
      expect(navigation.reset).toHaveBeenCalledWith(
        'HomePage',
        expect.objectContaining({ showSurvey: false }),
      );
    },
  );
});

describe('single sign-on', () => {
  it('opens the sign-on page and signs in the name it returns', async () => {
    answerService(
      fakes.httpClient,
      ordinaryService({
        IsSSOEnabled: { IsSSOEnabled: true, ErrorMessage: '' },
      }),
    );
    await renderLogin();
    await typeAndPress('Priya.Nair@brightwater.example.net');
    expect(navigation.navigate).toHaveBeenCalledWith('SSOLoginComponent', {
      UserEmailId: 'Priya.Nair@brightwater.example.net',
    });
    expect(screen.queryByTestId('login-password')).toBeNull();

    // Plays the answer of the sign-on page. The name it returns, in lower case, is what gets
    // posted, and not the address typed with capitals; the password goes out empty and the flag
    // marks the sign-in as started by single sign-on.
    act(() => {
      EventBus.emit(
        'ssologinsuccessfull',
        'priya.nair@brightwater.example.net',
      );
    });
    await flush();
    const body = JSON.parse(bodiesOf(fakes.httpClient, 'AuthenticateUser')[0]);
    expect(body).toMatchObject({
      UserId: 'priya.nair@brightwater.example.net',
      Password: '',
      IsSSOInititated: true,
    });
    expect(navigation.reset).toHaveBeenCalledWith(
      'HomePage',
      expect.anything(),
    );
  });

  it('listens to the sign-on answer once: a second answer signs nobody in', async () => {
    answerService(
      fakes.httpClient,
      ordinaryService({
        IsSSOEnabled: { IsSSOEnabled: true, ErrorMessage: '' },
      }),
    );
    await renderLogin();
    await typeAndPress('priya.nair@brightwater.example.net');
    act(() => {
      EventBus.emit(
        'ssologinsuccessfull',
        'priya.nair@brightwater.example.net',
      );
      // Sent in the same act as the first answer, before any reply can land. Ignoring further
      // answers only once the sign-in has finished would be too late for this one.
      EventBus.emit('ssologinsuccessfull', 'someone@else.com');
    });
    await flush();
    expect(bodiesOf(fakes.httpClient, 'AuthenticateUser')).toHaveLength(1);
  });
});

describe('push hand-over', () => {
  it('holds a push opened before sign-in and hands it to the home', async () => {
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();
    act(() => {
      EventBus.emit('receivedAndroidNotifcation', PUSH);
    });
    await flush();
    // No employee id is stored yet, so nobody could receive the push. It is kept and travels to
    // the home as notificationEvent in the route parameters.
    expect(eventsNamed('handlePushNotification')).toHaveLength(0);
    await signIn();
    expect(navigation.reset).toHaveBeenCalledWith(
      'HomePage',
      expect.objectContaining({ notificationEvent: PUSH }),
    );
  });

  it('passes a push on at once while an employee id is stored, also within the first 1000 ms', async () => {
    fakes.deviceStorage.seed({ EmpID: '4102' });
    // Drawing the page advances the clock by 0 ms, so the removal of "EmpID" due at 1000 ms has
    // not run and the stored id still counts.
    await renderLogin();
    act(() => {
      EventBus.emit('receivedAndroidNotifcation', PUSH);
    });
    await flush();
    expect(eventsNamed('handlePushNotification')).toEqual([[PUSH]]);
  });

  it('removes "EmpID" 1000 ms after the screen is built, also when it is gone', async () => {
    fakes.deviceStorage.seed({ EmpID: '4102' });
    // Rendered here and not through renderLogin, because the test needs the view in order to
    // unmount it at once. The removal must run all the same.
    const view = render(<LoginPage store={configureStore()} route={ROUTE} />);
    view.unmount();
    await act(async () => {
      // At 999 ms the id is still there and the next millisecond takes it away, which fixes the
      // delay from both sides.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(fakes.deviceStorage.values.get('EmpID')).toBe('4102');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(fakes.deviceStorage.values.has('EmpID')).toBe(false);
  });

  it('keeps the "EmpID" of a sign-in answered within that second', async () => {
    fakes.deviceStorage.seed({ EmpID: '4102' });
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();
    await signIn();
    const fresh = fakes.deviceStorage.values.get('EmpID');
    expect(fresh).toBeDefined();
    await act(async () => {
      // The timer started with the screen comes due here. The id written by the sign-in equals the
      // seeded one, so what counts is that the entry survives: removing it would leave a signed-in
      // person without an id.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(fakes.deviceStorage.values.get('EmpID')).toBe(fresh);
  });

  it('on iOS hands over the records of the native event module', async () => {
    setPlatformForTests('ios');
    await renderLogin();
    act(() => {
      fakes.iosPushBridge.emitNotification(PUSH);
    });
    await flush();
    // The first record came while no id was stored and was not passed on. Once the id is there the
    // next one goes through, so only item 78 is expected below.
    fakes.deviceStorage.seed({ EmpID: '4102' });
    act(() => {
      fakes.iosPushBridge.emitNotification({ ...PUSH, itemId: 78 });
    });
    await flush();
    expect(eventsNamed('handlePushNotification')).toEqual([
      [{ ...PUSH, itemId: 78 }],
    ]);
    // Android's bus event is not listened to on iOS.
    act(() => {
      EventBus.emit('receivedAndroidNotifcation', PUSH);
    });
    await flush();
    expect(eventsNamed('handlePushNotification')).toHaveLength(1);
  });

  it('passes pushes on after sign-in through the listener of a screen that is gone (Android)', async () => {
    answerService(fakes.httpClient, ordinaryService());
    const view = render(<LoginPage store={configureStore()} route={ROUTE} />);
    await flush();
    await signIn();
    // The listener has to outlive the screen. If unmounting removed it, a push that arrives after
    // the home has opened would reach nobody.
    view.unmount();
    act(() => {
      EventBus.emit('receivedAndroidNotifcation', PUSH);
    });
    await flush();
    expect(eventsNamed('handlePushNotification')).toEqual([[PUSH]]);
  });
});

describe('several sign-in screens in one run', () => {
  it('a start that builds the screen twice hands a push over once and refreshes once', async () => {
    answerService(fakes.httpClient, ordinaryService());
    const first = render(<LoginPage store={configureStore()} route={ROUTE} />);
    // Gone before it is used, but its building has already run, so anything it registered for the
    // whole run could now be doubled by the second screen.
    first.unmount();
    await renderLogin();
    await signIn();
    act(() => {
      EventBus.emit('receivedAndroidNotifcation', PUSH);
      EventBus.emit('reloadUserDetails');
    });
    await flush();
    expect(eventsNamed('handlePushNotification')).toEqual([[PUSH]]);
    // One request comes from the sign-in and one from the reload. A second listener left by the
    // first screen would make it three.
    expect(bodiesOf(fakes.httpClient, 'GetUserDetails')).toHaveLength(2);
  });

  it('on iOS only the newest screen listens to the native event module', async () => {
    setPlatformForTests('ios');
    fakes.deviceStorage.seed({ EmpID: '4102' });
    const first = render(<LoginPage store={configureStore()} route={ROUTE} />);
    await flush();
    first.unmount();
    await renderLogin();
    // The newer screen takes the place of the older one's listener. With two of them left, the
    // stored id would let the one push through twice.
    expect(fakes.iosPushBridge.listenerCount).toBe(1);
    act(() => fakes.iosPushBridge.emitNotification(PUSH));
    await flush();
    expect(eventsNamed('handlePushNotification')).toHaveLength(1);
  });
});

describe('replies the screen did not ask for', () => {
  async function signedInOnIos() {
    // On iOS the home is pushed over the sign-in page, which stays mounted and goes on seeing the
    // replies that land in the store. That makes it the case where a reply meant for another page
    // could start the flow again.
    setPlatformForTests('ios');
    answerService(fakes.httpClient, ordinaryService());
    const store = await renderLogin();
    await signIn();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    return store;
  }

  it("a user-details reply fetched elsewhere (the profile's reload) neither themes, fetches surveys nor opens the home", async () => {
    const store = await signedInOnIos();
    // The sign-in has already refreshed the drawer and set the theme, so the count is taken, and
    // the spy placed, only after it. What follows then measures the foreign reply alone.
    const drawerEvents = eventsNamed('refreshDrawerMenu').length;
    const theming = jest.spyOn(theme, 'SetThemeConfiguration');
    act(() => {
      store.dispatch(
        authenticateActions.getUserDetailsForLoggedInUser('{"EmpId":4102}'),
      );
    });
    await flush();
    // One from the sign-in and one from the dispatch above, which proves that the foreign reply
    // was really fetched and not merely ignored for lack of a request.
    expect(bodiesOf(fakes.httpClient, 'GetUserDetails')).toHaveLength(2);
    expect(
      bodiesOf(fakes.httpClient, 'GetDuePulseSurveyReviewDetail'),
    ).toHaveLength(1);
    expect(theming).not.toHaveBeenCalled();
    theming.mockRestore();
    expect(eventsNamed('refreshDrawerMenu')).toHaveLength(drawerEvents);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a due-survey reply fetched elsewhere does not open the home again', async () => {
    const store = await signedInOnIos();
    act(() => {
      store.dispatch(
        surveyActions.getDuePulseSurveyReviewDetailAPI(
          '{"EmpId":4102,"CandidateAssessmentId":5}',
        ),
      );
    });
    await flush();
    // The single call is the one from the sign-in itself; the second survey reply adds none.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('"reloadUserDetails" still refreshes: details posted, drawer and profile told, no surveys', async () => {
    await signedInOnIos();
    const drawerEvents = eventsNamed('refreshDrawerMenu').length;
    act(() => {
      EventBus.emit('reloadUserDetails');
    });
    await flush();
    expect(bodiesOf(fakes.httpClient, 'GetUserDetails')).toEqual([
      '{"EmpId":4102}',
      '{"EmpId":4102}',
    ]);
    // Unlike a reply fetched elsewhere, a reload asked for over the bus does tell the drawer once
    // more and the profile once, yet the survey count and the navigation count stay at 1.
    expect(eventsNamed('refreshDrawerMenu')).toHaveLength(drawerEvents + 1);
    expect(eventsNamed('refreshUserProfile')).toHaveLength(1);
    expect(
      bodiesOf(fakes.httpClient, 'GetDuePulseSurveyReviewDetail'),
    ).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('language', () => {
  // A stored code comes before the device language even when the registry lacks it: 'xx' on a
  // French device shows EN, not FR. From the device only the language part counts, so 'de-DE'
  // gives 'de'. In the cases that fall back to EN the current code stays undefined.
  it.each([
    ['a stored registry code', { SelectedLocale: 'fr' }, ['en-US'], 'FR', 'fr'],
    ['the device language', {}, ['de-DE'], 'DE', 'de'],
    [
      'a stored code the registry lacks',
      { SelectedLocale: 'xx' },
      ['fr-FR'],
      'EN',
      undefined,
    ],
    ['a device language without catalogue', {}, ['pt-PT'], 'EN', undefined],
    ['no stored code and no device language', {}, [], 'EN', undefined],
  ])('%s', async (_, stored, locales, shown, code) => {
    fakes.deviceStorage.seed(stored);
    fakes.locales.setLocales(...locales);
    await renderLogin();
    expect(screen.getByTestId('login-language-code').props.children).toBe(
      shown,
    );
    expect(currentLanguageCode()).toBe(code);
    // EN is also the label for having no code at all, so the English flag is checked here to show
    // that the fallback is complete.
    if (shown === 'EN') {
      expect(screen.getByTestId('login-language-flag').props.source).toBe(
        ImageRegistry.languages.englishSelectedIcon,
      );
    }
  });

  it('in English the link is in capitals; after picking French it reads as the catalogue has it', async () => {
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();
    await typeAndPress(EMAIL);
    expect(screen.getByText('FORGOT PASSWORD ? ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-language'));
    fireEvent.press(screen.getByTestId('language-row-fr'));
    await flush();
    expect(screen.getByTestId('login-language-code').props.children).toBe('FR');
    expect(screen.getByTestId('login-language-flag').props.source).toBe(
      ImageRegistry.languages.frenchIcon,
    );
    expect(fakes.deviceStorage.values.get('SelectedLocale')).toBe('fr');
    expect(
      screen.getByText(LnLocalizedString('Forgot Password') + ' ? '),
    ).toBeTruthy();
    expect(screen.queryByText('FORGOT PASSWORD ? ')).toBeNull();

    // Changing the language has not thrown the page back to the address step, as the password
    // field is still there. The sign-in now sends the chosen 'fr' where the first test sent the
    // device's 'en-US'.
    await typeAndPress(EMAIL, 'pw');
    expect(
      JSON.parse(bodiesOf(fakes.httpClient, 'AuthenticateUser')[0])
        .LoginCulture,
    ).toBe('fr');
  });

  it('picking Taiwan stores "zh_Hant" and reads ZH_HANT', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('login-language'));
    fireEvent.press(screen.getByTestId('language-row-zh_Hant'));
    await flush();
    // The label is the whole code in capitals, while the stored value keeps its own spelling,
    // which is the form the registry lists.
    expect(screen.getByTestId('login-language-code').props.children).toBe(
      'ZH_HANT',
    );
    expect(fakes.deviceStorage.values.get('SelectedLocale')).toBe('zh_Hant');
    expect(screen.queryByTestId('language-list')).toBeNull();
  });

  it('pre-fills the e-mail field from "userInfo"', async () => {
    fakes.deviceStorage.seed({
      userInfo:
        '{"userName":"aisha.rahman@corvane.example.com","memberOrgId":42}',
    });
    await renderLogin();
    expect(screen.getByTestId('login-email').props.value).toBe(
      'aisha.rahman@corvane.example.com',
    );
  });

  it('an unreadable "userInfo" leaves the field empty', async () => {
    // Parsing this text as JSON throws; the page must still draw, with nothing filled in.
    fakes.deviceStorage.seed({ userInfo: '{not json' });
    await renderLogin();
    expect(screen.getByTestId('login-email').props.value).toBe('');
  });
});

describe('version notice', () => {
  // The domains are given as functions so that the settings are read when the test runs and not
  // when the table is built. Demo, QA and Dev are found by their positions 1, 2 and 3 in
  // settings.servers, so reordering that list breaks these rows.
  it.each([
    ['the production domain', () => settings.productionDomain, 'Production'],
    ['the Demo entry', () => settings.servers[1].domain, 'Demo'],
    ['the QA entry', () => settings.servers[2].domain, 'QA'],
    ['the Dev entry', () => settings.servers[3].domain, 'Dev'],
    ['the test server', () => settings.testServerDomain, 'TST'],
  ])('names %s', async (_, domain, kind) => {
    setServer(domain());
    await renderLogin();
    fireEvent.press(screen.getByTestId('login-powered-by'));
    expect(toastText()).toBe(`Version: 4.0.0\nBuild: 1\nServer: ${kind}`);
  });

  it('reads the test-server domain from the settings', async () => {
    // The override comes before the server is chosen and the page drawn. It is undone in finally,
    // so a failed check does not leave the changed domain to the tests that follow.
    const restore = overrideSettings({
      testServerDomain: 'tst.example.invalid',
    });
    try {
      setServer('tst.example.invalid');
      await renderLogin();
      fireEvent.press(screen.getByTestId('login-powered-by'));
      expect(toastText()).toContain('Server: TST');
    } finally {
      restore();
    }
  });
});

describe('the iOS branch', () => {
  it('a Refresh reaches the sign-in page left under the home, which posts nothing', async () => {
    setPlatformForTests('ios');
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();
    await signIn();
    expect(navigation.reset).not.toHaveBeenCalled();
    // Counted after the sign-in, so its own requests are not held against the Refresh.
    const sent = fakes.httpClient.requests.length;
    // Empties the recorded lines in place, so that the line looked for below can only come from
    // the Refresh.
    log.lines.length = 0;
    act(() => EventBus.emit(REFRESH_EVENT));
    await flush();
    expect(fakes.httpClient.requests).toHaveLength(sent);
    expect(log.lines.join('\n')).toContain(
      'OVERRIDE IN DERIVED COMPONENT TO REFRESH',
    );
  });

  // On a tablet the orientation decides: 1366 by 1024 is wider than high and gives 20%, 768 by
  // 1024 gives 15%. On a phone the size decides: 7% at 320 by 568 and 10% at 390 by 844.
  it.each([
    ['an iPad in landscape', 1366, 1024, true, '20%'],
    ['an iPad in portrait', 768, 1024, true, '15%'],
    ['a small iPhone', 320, 568, false, '7%'],
    ['an iPhone', 390, 844, false, '10%'],
  ] as const)(
    'on %s (%p by %p, tablet: %p) the form keeps side margins of %p',
    async (...row) => {
      const [, width, height, tablet, margin] = row;
      setPlatformForTests('ios', tablet);
      // Set before the page is drawn, so that it lays itself out for this row's size.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      await renderLogin();
      expect(screen.getByTestId('login-content')).toHaveStyle({
        marginHorizontal: margin,
      });
      // Gives Dimensions back its real answer, so the next row does not start from this one's
      // size.
      jest.restoreAllMocks();
    },
  );
});
