/*
 * Walks through the hidden administrator panel of the login page: two quick taps on the logo open
 * a secure prompt, the right code opens the panel, and from there a test switches the server or
 * signs in as another user. openPanel covers the shared way in, while prompts, alerts, requests
 * and stored values are read back from the fakes. The set-up puts a known code and device id into
 * the settings, and the clean-up after each test searches the log and storage for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { overrideSettings, settings } from '../../../core/settings';
import { getFakes, type Fakes } from '../../../platform/testing';
import { getDomainName, setServer } from '../../../services/endpoints';
import {
  answerService,
  bodiesOf,
  captureLog,
  ordinaryService,
  resetSignInProcess,
  signInReply,
} from '../loginFlowTesting';
import { flush, renderLogin, toastText } from '../__fixtures__/loginPage';

// Jest hoists this above the imports. getParam returns undefined here, so a page asking for route
// parameters through it finds none.
jest.mock('../../../app/navigation/NavigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    reset: jest.fn(),
    back: jest.fn(),
    getParam: jest.fn(),
  },
}));

const navigation = NavigationService as jest.Mocked<typeof NavigationService>;

/**
 * Has letters of both cases, which the row "of another case" depends on: its lower-case form has
 * to differ from the code.
 */
const ADMIN_CODE = 'Zq7Adm1n';
const UDID = '0F8C2A6E-41B7-4D3A-9E55-7C1D2B3A4F60';
const IMPERSONATED = 'aisha.rahman@corvane.example.com';
const SUPER_PASSWORD = 'Admin#2024';

let fakes: Fakes;
let log: ReturnType<typeof captureLog>;
let restoreSettings: () => void;

function tapLogo(): void {
  fireEvent.press(screen.getByTestId('login-logo'));
}

/**
 * Advancing the clock inside act applies the state updates its timers cause before the next
 * expectation looks at the screen.
 */
function wait(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The 100 ms gap lies well under the 300 ms limit that the logo tap table pins down.
 */
function doubleTap(): void {
  tapLogo();
  wait(100);
  tapLogo();
}

function answerPrompt(button: 'OK' | 'Cancel', typed = ''): void {
  act(() => {
    fakes.securePrompt.press(button, typed);
  });
}

/**
 * Needs a rendered login page. The expectation at the end makes a test fail here, at the way in,
 * and not later at some missing panel element.
 */
async function openPanel(): Promise<void> {
  doubleTap();
  answerPrompt('OK', ADMIN_CODE);
  await flush();
  expect(screen.getByTestId('admin-panel')).toBeTruthy();
}

beforeEach(() => {
  jest.useFakeTimers();
  fakes = getFakes();
  navigation.navigate.mockClear();
  navigation.reset.mockClear();
  // The returned function puts the former settings back and has to be kept for the clean-up,
  // because the settings are shared between tests.
  restoreSettings = overrideSettings({
    adminCode: ADMIN_CODE,
    impersonationUdid: UDID,
  });
  // Capturing starts before a test renders anything, so lines written while the page mounts are
  // searched for secrets as well.
  log = captureLog();
});

afterEach(() => {
  // The captured lines remain readable after the log is restored, and restoring first means a
  // failed secret check cannot leave it captured.
  log.restore();
  // The code, the device id and the passwords never reach the log or storage.
  const logged = log.lines.join('\n');
  const stored = JSON.stringify(fakes.deviceStorage.snapshot());
  for (const secret of [ADMIN_CODE, UDID, SUPER_PASSWORD]) {
    expect(logged).not.toContain(secret);
    expect(stored).not.toContain(secret);
  }
  restoreSettings();
  jest.clearAllTimers();
  jest.useRealTimers();
  resetSignInProcess();
});

describe('logo taps', () => {
  // The limit is exclusive: 299 ms still counts as a double tap, 300 ms no longer does.
  it.each([
    [200, 1],
    [299, 1],
    [300, 0],
    [400, 0],
  ])('two taps %i ms apart open %i prompt(s)', async (gap, prompts) => {
    await renderLogin();
    tapLogo();
    wait(gap);
    tapLogo();
    expect(fakes.securePrompt.prompts).toHaveLength(prompts);
  });

  it('a third tap within 300 ms of the first opens the prompt again', async () => {
    // The taps fall at 0, 100 and 250 ms. The second opens one prompt, and opening it does not use
    // up the earlier taps, so the third opens another, which makes two.
    await renderLogin();
    tapLogo();
    wait(100);
    tapLogo();
    wait(150);
    tapLogo();
    expect(fakes.securePrompt.prompts).toHaveLength(2);
    expect(fakes.securePrompt.last).toMatchObject({
      title: '',
      message: 'Enter Admin password for verification',
      buttons: [{ text: 'Cancel' }, { text: 'OK' }],
    });
  });
});

describe('the administrator code', () => {
  // The typed text is compared exactly: no trimming, no folding of case, and an empty entry is
  // refused like a wrong one.
  it.each([
    ['empty', ''],
    ['wrong', 'nope'],
    ['of another case', ADMIN_CODE.toLowerCase()],
    ['with a blank', ADMIN_CODE + ' '],
  ])('%s: the alert, then the prompt again, and no panel', async (_, typed) => {
    await renderLogin();
    doubleTap();
    answerPrompt('OK', typed);
    expect(fakes.alertService.last).toMatchObject({
      title: 'Vantrel',
      message: LnLocalizedString('Please enter valid password'),
      buttons: [{ text: 'Ok' }],
      options: { cancelable: false },
    });
    // Dismissing the alert is what brings the prompt back. The answered prompt no longer counts as
    // open, hence one and not two.
    act(() => fakes.alertService.press('Ok'));
    expect(fakes.securePrompt.open).toHaveLength(1);
    expect(screen.queryByTestId('admin-panel')).toBeNull();
  });

  it('Cancel leaves the panel and the server as they were', async () => {
    await renderLogin();
    doubleTap();
    answerPrompt('Cancel');
    expect(screen.queryByTestId('admin-panel')).toBeNull();
    expect(fakes.alertService.alerts).toHaveLength(0);
    expect(getDomainName()).toBe(settings.productionDomain);
  });

  it('never shows the code anywhere on the screen', async () => {
    await renderLogin();
    await openPanel();
    expect(JSON.stringify(screen.toJSON())).not.toContain(ADMIN_CODE);
  });
});

describe('server switch', () => {
  it('lists the four servers with the one in force ticked', async () => {
    await renderLogin();
    await openPanel();
    settings.servers.forEach((server, index) => {
      expect(
        screen.getByText(
          `${LnLocalizedString(server.name)} (${server.domain})`,
        ),
      ).toBeTruthy();
      // The query form gives null for a missing tick where the get form would throw, so both
      // outcomes fit one comparison. The production server is in force at the start and stands
      // first in the list.
      const ticked = screen.queryByTestId(`admin-server-${index}-tick`);
      expect(ticked !== null).toBe(index === 0);
    });
  });

  it('a wrong code, then the right one, switches to the chosen server for the next request', async () => {
    answerService(fakes.httpClient, ordinaryService());
    await renderLogin();
    await openPanel();
    // Choosing a row moves the tick and nothing more; the domain stays the production one until
    // the code has been accepted, as the check after the wrong code shows.
    fireEvent.press(screen.getByTestId('admin-server-1'));
    expect(screen.getByTestId('admin-server-1-tick')).toBeTruthy();
    expect(screen.queryByTestId('admin-server-0-tick')).toBeNull();

    fireEvent.press(screen.getByTestId('admin-switch'));
    answerPrompt('OK', 'wrong');
    // This reopens the prompt, so the right code can be entered without pressing the switch button
    // a second time.
    act(() => fakes.alertService.press('Ok'));
    expect(getDomainName()).toBe(settings.productionDomain);
    answerPrompt('OK', ADMIN_CODE);
    await flush();

    const demo = settings.servers[1];
    expect(getDomainName()).toBe(demo.domain);
    expect(toastText()).toBe(
      LnLocalizedString('Server switched successfully to ') + demo.name,
    );
    expect(screen.queryByTestId('admin-panel')).toBeNull();

    // A sign-in with just an address asks IsSSOEnabled first. Its URL shows that the page already
    // mounted uses the new domain, with no restart needed.
    fireEvent.changeText(
      screen.getByTestId('login-email'),
      'marcus.hale@corvane.example.com',
    );
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(fakes.httpClient.last?.request.url).toBe(
      `https://${demo.domain}/vtlapi/api/mobile/IsSSOEnabled`,
    );

    fireEvent.press(screen.getByTestId('login-powered-by'));
    expect(toastText()).toContain('Server: Demo');
  });

  it('with no server chosen the right code switches nothing', async () => {
    // This domain is not among the listed servers, so no row is ticked and the switch has no
    // target. The right code then changes nothing, shows no toast and leaves the panel open.
    setServer('elsewhere.example.invalid');
    await renderLogin();
    await openPanel();
    expect(screen.queryByTestId('admin-server-0-tick')).toBeNull();
    fireEvent.press(screen.getByTestId('admin-switch'));
    answerPrompt('OK', ADMIN_CODE);
    await flush();
    expect(getDomainName()).toBe('elsewhere.example.invalid');
    expect(screen.queryByTestId('toast-text')).toBeNull();
    expect(screen.getByTestId('admin-panel')).toBeTruthy();
  });

  it('keeps its segment when closed and opened again', async () => {
    await renderLogin();
    await openPanel();
    fireEvent.press(screen.getByTestId('admin-segment-ImpersonateU'));
    expect(screen.getByTestId('admin-impersonate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('admin-close'));
    expect(screen.queryByTestId('admin-panel')).toBeNull();
    // Lets the earlier taps grow older than 300 ms. Otherwise the first tap of the next openPanel
    // would pair with the last one and open an additional prompt.
    wait(1000);
    await openPanel();
    expect(screen.getByTestId('admin-impersonate')).toBeTruthy();
  });
});

describe('impersonation', () => {
  // An undefined argument leaves that field untouched, which differs from typing an empty text.
  // Pass `rendered` as true when the test has already mounted the page, so that its input is kept
  // and no second page appears.
  async function impersonate(
    email?: string,
    password?: string,
    rendered = false,
  ) {
    if (!rendered) await renderLogin();
    await openPanel();
    fireEvent.press(screen.getByTestId('admin-segment-ImpersonateU'));
    if (email !== undefined) {
      fireEvent.changeText(screen.getByTestId('admin-email'), email);
    }
    if (password !== undefined) {
      fireEvent.changeText(screen.getByTestId('admin-password'), password);
    }
    fireEvent.press(screen.getByTestId('admin-login'));
    await flush();
  }

  it('posts AuthenticateSuperAdmin and stores "userInfo" with the screen\'s own e-mail field', async () => {
    answerService(fakes.httpClient, ordinaryService());
    await impersonate(IMPERSONATED, SUPER_PASSWORD);
    // Comparing serialized text fixes the order of the keys as well as their values, and the
    // one-element list means exactly one request was sent.
    expect(bodiesOf(fakes.httpClient, 'AuthenticateSuperAdmin')).toEqual([
      JSON.stringify({
        UserId: IMPERSONATED,
        Password: SUPER_PASSWORD,
        Udid: UDID,
        LoginCulture: 'en-US',
      }),
    ]);
    expect(fakes.pushMessaging.calls).not.toContain('getToken');
    // The name is empty because the e-mail field of the login page was never filled; the
    // impersonated address is not what gets stored.
    expect(fakes.deviceStorage.values.get('userInfo')).toBe(
      '{"userName":"","memberOrgId":42}',
    );
    // The employee number links the steps: 4103 is sent to fetch the user details and then handed
    // to HomePage.
    expect(bodiesOf(fakes.httpClient, 'GetUserDetails')).toEqual([
      '{"EmpId":4103}',
    ]);
    expect(navigation.reset).toHaveBeenCalledWith(
      'HomePage',
      expect.objectContaining({ EmpID: 4103 }),
    );
  });

  // Two blanks count as an empty password. The malformed address comes with a password, so it gets
  // past the emptiness check and reaches the check of its form.
  it.each([
    [
      'nothing typed',
      undefined,
      undefined,
      'User Name and Password cannot be empty',
    ],
    [
      'a blank password',
      IMPERSONATED,
      '  ',
      'User Name and Password cannot be empty',
    ],
    [
      'a malformed address',
      'aisha@corvane',
      'pw',
      'Please enter a valid email',
    ],
  ])('%s: the alert and nothing sent', async (_, email, password, message) => {
    answerService(fakes.httpClient, ordinaryService());
    await impersonate(email, password);
    expect(fakes.alertService.last?.message).toBe(LnLocalizedString(message));
    expect(fakes.httpClient.requests).toHaveLength(0);
  });

  it('offline: the info toast and nothing sent', async () => {
    // Both entries are valid, which leaves the missing connection as the one reason for sending
    // nothing.
    fakes.network.setConnected(false);
    await impersonate(IMPERSONATED, SUPER_PASSWORD);
    expect(toastText()).toBe(
      LnLocalizedString('Please connect to the internet and try again'),
    );
    expect(fakes.httpClient.requests).toHaveLength(0);
  });

  // Both refusals carry the same code, 1003; TextMessage decides. A known text is shown as it is,
  // an empty one is replaced by the general password message.
  it.each([
    ['an unknown text', '', 'Please provide valid password'],
    [
      'a known text',
      'Invalid username or password',
      'Invalid username or password',
    ],
  ])(
    'a refusal with %s shows an alert while the panel is shown',
    async (_, textMessage, message) => {
      answerService(
        fakes.httpClient,
        ordinaryService({
          AuthenticateSuperAdmin: signInReply({
            ErrorMessage: '1003',
            TextMessage: textMessage,
          }),
        }),
      );
      await impersonate(IMPERSONATED, 'wrong');
      expect(fakes.alertService.last).toMatchObject({
        title: 'Vantrel',
        message: LnLocalizedString(message),
      });
      expect(screen.queryByTestId('toast-text')).toBeNull();
    },
  );

  it("IsOTP 1 opens ResetPassword with the screen's own e-mail field", async () => {
    answerService(
      fakes.httpClient,
      ordinaryService({ AuthenticateSuperAdmin: signInReply({ IsOTP: 1 }) }),
    );
    // The page is mounted here first so that its own e-mail field can be filled, then impersonate
    // is told not to render again. ResetPassword must receive this address and not the
    // impersonated one.
    await renderLogin();
    fireEvent.changeText(
      screen.getByTestId('login-email'),
      'admin@vantrel.example.com',
    );
    await impersonate(IMPERSONATED, SUPER_PASSWORD, true);
    expect(navigation.reset).toHaveBeenCalledWith('ResetPassword', {
      UserEmailId: 'admin@vantrel.example.com',
      IsOTP: 1,
    });
  });
});
