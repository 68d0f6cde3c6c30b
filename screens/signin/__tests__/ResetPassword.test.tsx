/*
 * Exercises the change-password screen from its pure checks up to the return to sign-in. The
 * checks are called directly with tables of values, while the screen tests type into the fields,
 * press Save and inspect the request held by the fake HTTP client. That request stays open until a
 * test answers it or ends it with a failure, which allows the overlay to be seen before and after.
 * The navigation reset is a spy, and the delayed return is reached by advancing fake timers.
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
import { showErrorMessageWithCode } from '../../../core/requests';
import { getFakes } from '../../../platform/testing';
import ResetPassword, {
  RETURN_TO_SIGN_IN_MS,
  _validatePassword,
  passwordChangeProblem,
} from '../ResetPassword';
import {
  flush,
  respond as answer,
  setUpScreenTest,
  toastText,
} from '../__fixtures__/screenTest';
import { endPending, FAILED_ENDINGS } from '../__fixtures__/failedEndings';

const EMAIL = 'nora.brandt@corvane.example.com';
const OLD = 'Temp#4821';
/**
 * Eleven characters with upper case, lower case and digits, so it passes each check and a test
 * that uses it reaches the request.
 */
const NEW = 'Spring2025x';

const route: ScreenRoute<'ResetPassword'> = {
  key: 'ResetPassword-1',
  name: 'ResetPassword',
  params: { UserEmailId: EMAIL, IsOTP: 1 },
};

const setup = setUpScreenTest();
let reset: jest.SpyInstance;

beforeEach(() => {
  reset = jest
    .spyOn(NavigationService, 'reset')
    .mockImplementation(() => undefined);
});

function renderScreen() {
  render(<ResetPassword route={route} store={setup.store} />);
}

/**
 * The field name completes the test id: oldPassword finds reset-oldPassword.
 */
function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`reset-${field}`), text);
}

function fill(oldPassword: string, newPassword: string, confirm: string) {
  type('oldPassword', oldPassword);
  type('newPassword', newPassword);
  type('confirmPassword', confirm);
}

/**
 * The flush lets the request go out, but no reply has arrived when this returns. Tests continue
 * with answer or endPending to finish it.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('reset-save'));
    await flush();
  });
}

describe('the password checks', () => {
  // The checks run in a fixed order and the first failure is the one reported: filled in,
  // matching, length, lower case, upper case, digit. An empty string means that the change may be
  // sent. A new password of blanks alone is reported as not filled in, before its length is looked
  // at. The two accepted rows sit on the limits, 8 and 16 characters, and the 17-character row is
  // one too many.
  it.each([
    ['', NEW, NEW, 'Please fill old password'],
    ['   ', NEW, NEW, 'Please fill old password'],
    [OLD, '        ', '        ', 'Please fill new password'],
    [OLD, NEW, ' ', 'Please fill confirm password'],
    // a mismatch is reported before the length
    [OLD, 'Ab1', 'Ab2', 'New and confirm Password does not match'],
    [
      OLD,
      'Ab1',
      'Ab1',
      'Password should be minimum 8 char and maximum 16 char',
    ],
    [
      OLD,
      'Abcdefgh12345678x',
      'Abcdefgh12345678x',
      'Password should be minimum 8 char and maximum 16 char',
    ],
    // blanks count towards the length
    [
      OLD,
      ' Abc12 ',
      ' Abc12 ',
      'Password should be minimum 8 char and maximum 16 char',
    ],
    [
      OLD,
      'ABCDEFG1',
      'ABCDEFG1',
      'New Password must have one lowercase character',
    ],
    [
      OLD,
      'abcdefg1',
      'abcdefg1',
      'New Password must have one upper case character',
    ],
    [
      OLD,
      'Abcdefgh',
      'Abcdefgh',
      'New Password must be combination of alpha numeric values',
    ],
    [OLD, 'Abcdefg1', 'Abcdefg1', ''],
    [OLD, 'Abcdefgh12345678', 'Abcdefgh12345678', ''],
  ])('old %j, new %j, confirmation %j: %j', (o, n, c, expected) => {
    expect(passwordChangeProblem(o, n, c)).toBe(expected);
  });

  it.each([
    ['ÄBCDEFÖ1', 'New Password must have one lowercase character'],
    ['äbcdefö1', 'New Password must have one upper case character'],
    ['Abcdefg١', 'New Password must be combination of alpha numeric values'],
  ])('counts only ASCII letters and digits: %j', (password, expected) => {
    expect(_validatePassword(password)).toBe(expected);
  });
});

describe('saving', () => {
  it('puts the cursor in the old password field', () => {
    renderScreen();
    expect(screen.getByTestId('reset-oldPassword').props.autoFocus).toBe(true);
  });

  // Ab1 and Ab2 are both too short and also differ, so the toast shows that the screen keeps the
  // order of the checks. An empty request list shows that they run before anything is sent.
  it('shows the first failed check as a toast and sends nothing', async () => {
    renderScreen();
    fill(OLD, 'Ab1', 'Ab2');
    await save();
    expect(toastText()).toBe(
      LnLocalizedString('New and confirm Password does not match'),
    );
    expect(getFakes().httpClient.requests).toHaveLength(0);
  });

  it('posts the typed passwords untrimmed with the keys in order', async () => {
    renderScreen();
    // The leading blank must reach the server, since it may be part of the password. Trimming is
    // for deciding whether a field is filled in, not for the value sent.
    fill(` ${OLD}`, NEW, NEW);
    await save();
    const sent = getFakes().httpClient.last;
    expect(sent?.request.url).toMatch(/\/ResetPassword$/);
    // The body is compared as a string, so a change in the order of the keys fails here, which a
    // comparison of parsed objects would miss.
    expect(sent?.request.body).toBe(
      JSON.stringify({
        UserEmailId: EMAIL,
        OldPassword: ` ${OLD}`,
        Password: NEW,
      }),
    );
    // The reply is still outstanding at this point, so the overlay must be up.
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
  });

  it('does nothing with the switch off, and starts empty when it is turned on', async () => {
    renderScreen();
    fill(OLD, NEW, NEW);
    act(() => {
      fireEvent(screen.getByTestId('reset-switch'), 'valueChange', false);
    });
    expect(screen.getByTestId('reset-oldPassword').props.editable).toBe(false);
    expect(screen.getByTestId('reset-newPassword').props.value).toBe('');
    await save();
    expect(getFakes().httpClient.requests).toHaveLength(0);
    // The fields are empty now, so running the checks would have raised the old-password toast.
    // Its absence shows that Save stops at the switch before it gets to them.
    expect(toastText()).toBeUndefined();

    act(() => {
      fireEvent(screen.getByTestId('reset-switch'), 'valueChange', true);
    });
    expect(screen.getByTestId('reset-oldPassword').props.editable).toBe(true);
    expect(screen.getByTestId('reset-confirmPassword').props.value).toBe('');
    // The same empty fields now do give the first check's message, so turning the switch back on
    // makes Save work again without restoring what was typed.
    await save();
    expect(toastText()).toBe(LnLocalizedString('Please fill old password'));
  });
});

describe('the reply', () => {
  it('shows the success toast, then starts a new sign-in stack 2000 ms later', async () => {
    renderScreen();
    fill(OLD, NEW, NEW);
    await save();
    // An empty ErrorMessage with status 1040 takes the success path; the refusal further down
    // differs in both values.
    await answer({
      ResetPasswordResult: { ErrorMessage: '', ResultStatusCode: 1040 },
    });

    expect(toastText()).toBe(
      LnLocalizedString('Password changed successfully'),
    );
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // The change was made: Save during the return sends nothing more.
    await save();
    // The one request is from the first Save. The fields were valid then, so the second press is
    // held back by the finished change and not by a failed check.
    expect(getFakes().httpClient.requests).toHaveLength(1);
    // The return is due at exactly 2000 ms: nothing at 1999, then one reset with the last
    // millisecond.
    act(() => {
      jest.advanceTimersByTime(RETURN_TO_SIGN_IN_MS - 1);
    });
    expect(reset).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('LoginPage');
  });

  it('drops the return when the screen is gone before it is due', async () => {
    renderScreen();
    fill(OLD, NEW, NEW);
    await save();
    await answer({
      ResetPasswordResult: { ErrorMessage: '', ResultStatusCode: 1040 },
    });
    // Leaving after the success but before the delay has run out must cancel the return, otherwise
    // it would replace the stack under whatever screen the user had moved to.
    screen.unmount();
    act(() => {
      jest.advanceTimersByTime(RETURN_TO_SIGN_IN_MS);
    });
    expect(reset).not.toHaveBeenCalled();
  });

  it('shows a refusal by its error code and keeps the typed values', async () => {
    renderScreen();
    fill(OLD, NEW, NEW);
    await save();
    await answer({
      ResetPasswordResult: { ErrorMessage: '1012', ResultStatusCode: 1012 },
    });

    // The code is turned into a message first and that message is then localized, so the expected
    // toast is built through the same two calls.
    expect(toastText()).toBe(
      LnLocalizedString(showErrorMessageWithCode('1012')),
    );
    expect(screen.getByTestId('reset-newPassword').props.value).toBe(NEW);
    // Running each pending timer shows that a refusal schedules no return, and the user can
    // correct the kept values and try again.
    act(() => {
      jest.runAllTimers();
    });
    expect(reset).not.toHaveBeenCalled();
  });

  it.each(FAILED_ENDINGS)(
    'ends the overlay after %s and says so',
    async (_, connected, ending, message) => {
      renderScreen();
      fill(OLD, NEW, NEW);
      await save();
      // The connection changes only after the request has gone out, so it cannot prevent the
      // sending and only bears on how the ending is reported.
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
      expect(reset).not.toHaveBeenCalled();
    },
  );

  it('never writes a password to the log', async () => {
    renderScreen();
    fill(OLD, NEW, NEW);
    await save();
    await answer({
      ResetPasswordResult: { ErrorMessage: '', ResultStatusCode: 1040 },
    });
    // Runs the delayed return as well, so lines logged by that last step are among those searched.
    act(() => {
      jest.runAllTimers();
    });

    // Without this check an empty log would let the loop pass without having looked at anything.
    expect(setup.logLines.length).toBeGreaterThan(0);
    for (const line of setup.logLines) {
      expect(line).not.toContain(OLD);
      expect(line).not.toContain(NEW);
    }
  });

  it('speaks the chosen language, and English for a code without a catalogue', () => {
    // The language is set before the render so that the first placeholders already use it. The
    // expected text is written out literally, because a localized expectation would agree with the
    // screen whatever language came back.
    setCurrentLanguageCode('xx_YY');
    renderScreen();
    expect(screen.getByTestId('reset-oldPassword').props.placeholder).toBe(
      'Old Password',
    );
  });
});
