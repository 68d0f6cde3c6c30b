/*
 * Drives the forgotten-password page through its fields and button, with a fake HTTP client behind
 * it and spies in place of navigation. A test draws the page, submits a name, answers or breaks
 * the pending request, and then reads the toast, the overlay and the navigation calls. The clock
 * is fake, so the delayed return to sign-in is stepped through by hand. The small helpers
 * userNameProblem and titleLines are also checked directly, without drawing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import {
  LnLocalizedString,
  setCurrentLanguageCode,
} from '../../../core/LnLocalizedString';
import { getFakes } from '../../../platform/testing';
import ForgotPassword, {
  OfflineNoticeComponent,
  RETURN_TO_SIGN_IN_MS,
  titleLines,
  userNameProblem,
} from '../ForgotPassword';
import {
  flush,
  respond,
  setUpScreenTest,
  toastText,
} from '../__fixtures__/screenTest';
import { endPending, FAILED_ENDINGS } from '../__fixtures__/failedEndings';

const EMAIL = 'marcus.hale@corvane.example.com';

const route: ScreenRoute<'ForgotPassword'> = {
  key: 'ForgotPassword-1',
  name: 'ForgotPassword',
  params: undefined,
};

/**
 * Registers its hooks before the beforeEach below. The store is replaced for each test, so it is
 * read from setup inside renderScreen and not copied here.
 */
const setup = setUpScreenTest();
let navigate: jest.SpyInstance;
let back: jest.SpyInstance;

beforeEach(() => {
  // Set again for each test because the shared afterEach restores all mocks, these spies included.
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
});

function renderScreen() {
  render(<ForgotPassword route={route} store={setup.store} />);
}

async function submit(userName?: string) {
  // Without a name the field is left untouched, which is a different case from typing blanks into
  // it.
  if (userName !== undefined) {
    fireEvent.changeText(screen.getByTestId('forgot-user-name'), userName);
  }
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await flush();
  });
}

const answer = (result: object) => respond({ ForgotPasswordResult: result });

describe('the user name', () => {
  // Blanks alone count as no name, but the address itself is not trimmed: the valid address with a
  // blank at each end is refused. An empty result means there is no problem.
  it.each([
    [null, 'Please enter User Name'],
    ['', 'Please enter User Name'],
    ['   ', 'Please enter User Name'],
    [` ${EMAIL} `, 'Please enter valid emailid'],
    ['marcus.hale', 'Please enter valid emailid'],
    [EMAIL, ''],
  ])('%j: %j', (userName, expected) => {
    expect(userNameProblem(userName)).toBe(expected);
  });

  it.each([
    [undefined, 'Please enter User Name'],
    ['   ', 'Please enter User Name'],
    [` ${EMAIL}`, 'Please enter valid emailid'],
  ])('typed %j: the info toast, nothing sent', async (typed, expected) => {
    renderScreen();
    await submit(typed);
    expect(toastText()).toBe(LnLocalizedString(expected));
    expect(getFakes().httpClient.requests).toHaveLength(0);
  });

  it('posts the name as typed', async () => {
    renderScreen();
    await submit(EMAIL);
    const sent = getFakes().httpClient.last;
    expect(sent?.request.url).toMatch(/\/ForgotPassword$/);
    expect(sent?.request.body).toBe(JSON.stringify({ UserEmailId: EMAIL }));
    // Nothing has answered the request yet, so the overlay must still be up.
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
  });
});

describe('the reply', () => {
  it('tells the password is on its way and returns to the sign-in screen 2000 ms later', async () => {
    renderScreen();
    await submit(EMAIL);
    await answer({ ErrorMessage: '', ResultStatusCode: 1040 });

    expect(toastText()).toBe(
      LnLocalizedString('Temporary password has been sent to emailid'),
    );
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    act(() => {
      // Stops 1 ms short of the delay and then takes the last one, so a return that comes too
      // early fails as surely as one that comes too late.
      jest.advanceTimersByTime(RETURN_TO_SIGN_IN_MS - 1);
    });
    expect(navigate).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    // navigate, not reset: the sign-in screen that opened this one comes back
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('LoginPage');
  });

  it("shows a refusal's own text and stays", async () => {
    renderScreen();
    await submit(EMAIL);
    await answer({
      ErrorMessage: 'Please provide valid User ID',
      ResultStatusCode: 1002,
    });
    expect(toastText()).toBe(LnLocalizedString('Please provide valid User ID'));
    act(() => {
      // Runs whatever timers are waiting, however long, so a late return after a refusal would
      // show up here.
      jest.runAllTimers();
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(FAILED_ENDINGS)(
    'ends the overlay after %s and says so',
    async (_, connected, ending, message) => {
      renderScreen();
      await submit(EMAIL);
      // The connection changes only after the submit: the request has to be pending already for
      // endPending to have something to end.
      getFakes().network.setConnected(connected);
      await act(async () => {
        endPending(ending);
        await flush();
      });
      expect(screen.queryByTestId('progress-overlay')).toBeNull();
      expect(toastText()).toBe(message);
      act(() => {
        jest.runAllTimers();
      });
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('the page', () => {
  // Only the first blank splits, so the French title keeps the later ones in its second line; a
  // title without a blank leaves the second line empty.
  it.each([
    ['Forgot Password', ['Forgot', 'Password']],
    ['Mot de passe oublié', ['Mot', 'de passe oublié']],
    ['パスワードをお忘れですか', ['パスワードをお忘れですか', '']],
  ])('sets the title %j on two lines at its first blank', (title, lines) => {
    expect(titleLines(title)).toEqual(lines);
  });

  it('draws the title on two lines and goes back by its button', () => {
    renderScreen();
    expect(screen.getByTestId('forgot-title-first').props.children).toBe(
      'Forgot',
    );
    expect(screen.getByTestId('forgot-title-second').props.children).toBe(
      'Password',
    );
    fireEvent.press(screen.getByTestId('forgot-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('never shows the offline notice, which reads as written', () => {
    renderScreen();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    render(<OfflineNoticeComponent />);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });

  it('draws in English under a language code without a catalogue', () => {
    // Looking up a text under 'pt' gives back the English one. The shared afterEach sets 'en'
    // again.
    setCurrentLanguageCode('pt');
    renderScreen();
    expect(screen.getByTestId('forgot-user-name').props.placeholder).toBe(
      'User Name',
    );
  });
});
