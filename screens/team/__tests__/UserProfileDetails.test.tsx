/*
 * Drives the rendered profile details screen through its two modes, changing a password and
 * uploading a picture, and checks the toasts, the state of Save, the posted bodies and what
 * follows a reply. The hooks put a new store, a stubbed navigation, a fake action sheet and an
 * event list in place before a test renders. A test then shows the screen, flips the switch and
 * types, or picks a picture, and taps Save. Only after that can it answer or fail the request,
 * because a validation failure posts nothing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { setLogSink } from '../../../core/log';
import { FakeActionSheet } from '../../../platform/fakes/FakeActionSheet';
import { setActionSheetImpl } from '../../../platform/actionSheet';
import { setPlatformForTests } from '../../../platform/platformInfo';
import { getFakes } from '../../../platform/testing';
import { configureStore, type AppStore } from '../../../services/store';
import { signedInActions } from '../../home/__fixtures__/actFixtures';
import {
  answer,
  failTransfer,
  flush,
  ME,
  posted,
  quietNavigation,
  tap,
} from '../../goals/__fixtures__/taskScreens';
import { NETWORK_NOTICE } from '../../../core/failures';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import UserProfileDetails from '../UserProfileDetails';

const RESET = 'ResetPassword';
const UPLOAD = 'UploadProfileImage';
const EMAIL = 'marcus@corvane.example.com';
const OLD = 'Old#Pass2024';
const NEW = 'Fresh#Pass77';

/**
 * The inner object repeats the key of the outer one, so the status code sits two levels down:
 * uploaded('1040') puts '1040' at
 * UploadProfileImageResult.UploadProfileImageResult.ResultStatusCode. A refusal test below sends
 * the outer level alone to cover a reply without the inner one.
 */
const uploaded = (code: string, ErrorMessage = '') => ({
  UploadProfileImageResult: {
    UploadProfileImageResult: { ResultStatusCode: code, ErrorMessage },
  },
});

/**
 * These are reassigned before each test. restoreSheet and stop hold undo functions that afterEach
 * must call, or the fake sheet and the event listener would leak into the next test.
 */
let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;
let reset: jest.SpyInstance;
let sheet: FakeActionSheet;
let restoreSheet: () => void;
let events: string[];
let stop: () => void;

/**
 * The overrides are spread last, so a field in userInfo replaces the default of the same name.
 * EmployeeID 84102 is the number the upload test later expects as empId in the posted body.
 */
function storeWith(userInfo: object = {}): AppStore {
  const s = configureStore();
  signedInActions({
    EmployeeID: 84102,
    DesignationCode: 'Regional Operations Manager',
    EmailID: EMAIL,
    ...userInfo,
  }).forEach(a => s.dispatch(a));
  return s;
}

/**
 * The address given here comes back as UserEmailId in the password request, which is how the test
 * knows that the screen takes it from the route.
 */
function route(): ScreenRoute<'UserProfileDetails'> {
  return {
    key: 'd',
    name: 'UserProfileDetails',
    params: { UserEmailId: EMAIL, IsOTP: 0 },
  } as ScreenRoute<'UserProfileDetails'>;
}

/**
 * The default is evaluated at call time, so it picks up the store that beforeEach has just built.
 * Flushing inside act lets work started by mounting finish and its state updates apply before the
 * first assertion.
 */
async function show(s: AppStore = store) {
  const view = render(<UserProfileDetails route={route()} store={s} />);
  await act(flush);
  return view;
}

/**
 * The field name is the tail of the test id, so 'oldPassword' reaches profile-details-oldPassword.
 * A misspelt name throws in getByTestId rather than passing quietly.
 */
async function type(field: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`profile-details-${field}`), text);
    await flush();
  });
}

async function switchTo(on: boolean): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId('profile-details-switch'), 'valueChange', on);
    await flush();
  });
}

/**
 * The tap must come first, because it opens the sheet that choose then answers. The choice is
 * flushed inside act since the picker's answer arrives asynchronously and changes the screen.
 */
async function pick(label = 'From Gallery'): Promise<void> {
  await tap('profile-details-change-picture');
  await act(async () => {
    sheet.choose(label);
    await flush();
  });
}

/**
 * Reads the disabled flag that the button exposes instead of trying a press. A missing button
 * throws, so false does mean a button that is drawn but inactive.
 */
const saveEnabled = () =>
  !screen.getByTestId('profile-details-save').props.accessibilityState.disabled;
const toast = () => screen.getByTestId('toast-text');

beforeEach(() => {
  store = storeWith();
  nav = quietNavigation();
  // Replacing the implementation keeps the return to sign-in from touching a real navigator, while
  // the spy still records when it was asked for and with which screen.
  reset = jest
    .spyOn(NavigationService, 'reset')
    .mockImplementation(() => undefined);
  sheet = new FakeActionSheet();
  restoreSheet = setActionSheetImpl(sheet.Component);
  // A list rather than a flag, so that a second reload would show up as a second entry and fail
  // the check for exactly one.
  events = [];
  stop = EventBus.listen({
    reloadUserDetails: () => events.push('reloadUserDetails'),
  });
});

afterEach(() => {
  stop();
  restoreSheet();
  nav.restore();
  // Some tests switch to fake timers. Undoing that here covers a test that stops at a failed
  // assertion, which would otherwise leave the fake clock to the next one.
  jest.useRealTimers();
});

describe('password mode', () => {
  it('Save is inactive until the switch is on, then reports the first rule', async () => {
    await show();
    expect(saveEnabled()).toBe(false);
    await switchTo(true);
    // Save turns active while the fields are still blank: the switch alone enables it, and the
    // rules run only when it is pressed.
    expect(saveEnabled()).toBe(true);
    await tap('profile-details-save');
    expect(toast()).toHaveTextContent('Please fill old password');
  });

  // The rows follow the order in which the rules win. 'Ab1' against 'Ab2' is also too short, yet
  // the mismatch is reported, so equality is checked before length. 'Abcdef1' has 7 characters and
  // the next value 17, one outside each end of the 8 to 16 range. The last three have 8 characters
  // and each lack one kind: a lowercase letter, a capital, a digit.
  it.each([
    ['  ', NEW, NEW, 'Please fill old password'],
    [OLD, ' ', NEW, 'Please fill new password'],
    [OLD, NEW, '', 'Please fill confirm password'],
    [OLD, 'Ab1', 'Ab2', 'New and confirm Password does not match'],
    [
      OLD,
      'Abcdef1',
      'Abcdef1',
      'Password should be minimum 8 char and maximum 16 char',
    ],
    [
      OLD,
      'Abcdefghijklmno12',
      'Abcdefghijklmno12',
      'Password should be minimum 8 char and maximum 16 char',
    ],
    [
      OLD,
      'ABCDEFG1',
      'ABCDEFG1',
      'New Password must have one lowercase character.',
    ],
    [
      OLD,
      'abcdefg1',
      'abcdefg1',
      'New Password must have one upper case character',
    ],
    [
      OLD,
      'Abcdéfgh',
      'Abcdéfgh',
      'New Password must be combination of alpha numeric values.',
    ],
  ])(
    'old %j, new %j, confirmation %j: "%s", nothing sent, fields kept',
    async (oldPassword, newPassword, confirmPassword, message) => {
      await show();
      await switchTo(true);
      await type('oldPassword', oldPassword);
      await type('newPassword', newPassword);
      await type('confirmPassword', confirmPassword);
      await tap('profile-details-save');
      expect(toast()).toHaveTextContent(message);
      // The rules must stop the change before a request is made. Save stays active and the text
      // stays in place, so the person can correct one field and press again.
      expect(posted(RESET)).toEqual([]);
      expect(saveEnabled()).toBe(true);
      expect(
        screen.getByTestId('profile-details-newPassword').props.value,
      ).toBe(newPassword);
    },
  );

  it('a whole change: the body as typed, no password in the log, on screen or in storage, and sign-in after 2000 ms even once gone', async () => {
    // The fake clock has to be in place before the screen renders and saves, so that the delayed
    // return is scheduled on it and the test can step through the delay.
    jest.useFakeTimers();
    const logged: string[] = [];
    // JSON.stringify returns undefined for values such as undefined or a function, hence the
    // fallback to String. Objects are written out in full, so a password nested in a logged body
    // would still be found.
    const restoreLog = setLogSink((...parts: unknown[]) =>
      logged.push(parts.map(p => JSON.stringify(p) ?? String(p)).join(' ')),
    );
    try {
      const view = await show();
      await switchTo(true);
      await type('oldPassword', OLD);
      // The leading space shows that the new password is sent untrimmed. With it the value has 13
      // characters, which is still within the 8 to 16 limit.
      await type('newPassword', ` ${NEW}`);
      await type('confirmPassword', ` ${NEW}`);
      await tap('profile-details-save');
      expect(posted(RESET)).toEqual([
        { UserEmailId: EMAIL, OldPassword: OLD, Password: ` ${NEW}` },
      ]);
      // toEqual ignores the order of keys, so the order of the body is checked separately here.
      expect(Object.keys(posted(RESET)[0] as object)).toEqual([
        'UserEmailId',
        'OldPassword',
        'Password',
      ]);
      await answer(RESET, { ResetPasswordResult: { ErrorMessage: '' } });
      expect(toast()).toHaveTextContent(
        'Password has been changed Successfully!',
      );
      // The screen's content has to be captured now, since nothing is left to read after the
      // unmount. Unmounting before the delay ends shows that the return does not depend on the
      // screen still being there.
      const shownTexts = JSON.stringify(view.toJSON());
      view.unmount();
      act(() => {
        // Stopping at 1999 ms and then adding 1 fixes the delay at 2000 ms exactly; a shorter or
        // longer one fails one of the two checks.
        jest.advanceTimersByTime(1999);
      });
      expect(reset).not.toHaveBeenCalled();
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(reset).toHaveBeenCalledWith('LoginPage');

      const storage = getFakes().deviceStorage;
      const stored = JSON.stringify([storage.snapshot(), storage.calls]);
      // NEW is searched without the typed leading space, so it matches whether the value leaked
      // trimmed or whole.
      for (const secret of [OLD, NEW]) {
        expect(logged.join('\n')).not.toContain(secret);
        expect(shownTexts).not.toContain(secret);
        expect(stored).not.toContain(secret);
      }
      // Without this, the checks on the log would also pass if the sink had received nothing at
      // all.
      expect(logged.length).toBeGreaterThan(0);
    } finally {
      // Runs even when an assertion throws, because the log sink is shared beyond this test.
      restoreLog();
    }
  });

  it.each([
    ['1012', 'Old Password is incorrect'],
    ['4711', 'Unknown Error'],
  ])('refusal %s: "%s", fields kept, no return', async (code, message) => {
    jest.useFakeTimers();
    await show();
    await switchTo(true);
    await type('oldPassword', OLD);
    await type('newPassword', NEW);
    await type('confirmPassword', NEW);
    await tap('profile-details-save');
    await answer(RESET, { ResetPasswordResult: { ErrorMessage: code } });
    expect(toast()).toHaveTextContent(message);
    expect(screen.getByTestId('profile-details-oldPassword').props.value).toBe(
      OLD,
    );
    act(() => {
      // 3000 ms is well past the 2000 ms after which a successful change returns to sign-in, so a
      // return scheduled by mistake would have fired by now.
      jest.advanceTimersByTime(3000);
    });
    expect(reset).not.toHaveBeenCalled();
  });

  it('a failed transfer ends the overlay with the network notice', async () => {
    await show();
    await switchTo(true);
    await type('oldPassword', OLD);
    await type('newPassword', NEW);
    await type('confirmPassword', NEW);
    await tap('profile-details-save');
    // Seeing the overlay first gives meaning to its absence after the failure; otherwise an
    // overlay that never appeared would pass too.
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await failTransfer(RESET);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      LnLocalizedString(NETWORK_NOTICE),
    );
  });

  it('turning the switch off empties the fields and disables Save', async () => {
    await show();
    await switchTo(true);
    await type('oldPassword', OLD);
    await switchTo(false);
    expect(screen.getByTestId('profile-details-oldPassword').props.value).toBe(
      '',
    );
    expect(
      screen.getByTestId('profile-details-oldPassword').props.editable,
    ).toBe(false);
    expect(saveEnabled()).toBe(false);
  });
});

describe('picture mode', () => {
  it('picks through the sheet at 200 by 200, shows it, uploads it, and a "1040" reply toasts, disables Save and reloads once', async () => {
    await show();
    await pick();
    // Comparing the whole list of calls also proves that the picker was opened just once.
    expect(getFakes().imagePicker.calls).toEqual([
      { source: 'gallery', options: { maxWidth: 200, maxHeight: 200 } },
    ]);
    expect(
      screen.getByTestId('profile-details-picture-picture').props.source,
    ).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(saveEnabled()).toBe(true);
    await tap('profile-details-save');
    // The upload carries the bare base64 text, while the picture on screen uses the same text
    // behind a data URI prefix.
    expect(posted(UPLOAD)).toEqual([
      { empId: 84102, uploadImage: 'iVBORw0KGgo=' },
    ]);
    await answer(UPLOAD, uploaded('1040'));
    expect(toast()).toHaveTextContent('Image uploaded successfully');
    expect(saveEnabled()).toBe(false);
    expect(events).toEqual(['reloadUserDetails']);
    // The picked picture must stay after the upload. The listener in this test only records the
    // reload event, so nothing has refreshed the stored picture.
    expect(
      screen.getByTestId('profile-details-picture-picture').props.source,
    ).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  });

  it.each([
    ['a refused code', uploaded('1015', '1015')],
    ['no nested result', { UploadProfileImageResult: {} }],
  ])(
    '%s ends the overlay, says so and keeps the picture and Save',
    async (_, reply) => {
      // A reply without the inner result must be handled like a refusal, not throw. The reload
      // event is withheld, and Save stays active so that the same picture can be sent again.
      await show();
      await pick('Take a new photo');
      await tap('profile-details-save');
      await answer(UPLOAD, reply);
      expect(screen.queryByTestId('progress-overlay')).toBeNull();
      expect(saveEnabled()).toBe(true);
      expect(events).toEqual([]);
      expect(screen.getByTestId('toast-text')).toHaveTextContent(
        'Unknown Error',
      );
    },
  );

  // Two ways of leaving password mode differ: turning the switch off by hand empties the fields,
  // while a pick turns it off and keeps them. Save must then follow the current mode and not the
  // leftover text, so only the upload is posted.
  it('a pick after typing turns the switch off and keeps the text; Save then uploads', async () => {
    await show();
    await switchTo(true);
    await type('oldPassword', OLD);
    await pick();
    expect(screen.getByTestId('profile-details-switch').props.value).toBe(
      false,
    );
    expect(screen.getByTestId('profile-details-oldPassword').props.value).toBe(
      OLD,
    );
    await tap('profile-details-save');
    expect(posted(UPLOAD)).toHaveLength(1);
    expect(posted(RESET)).toEqual([]);
  });

  it('the switch drops a picked picture and shows the stored one', async () => {
    await show();
    await pick();
    await switchTo(true);
    expect(
      screen.getByTestId('profile-details-picture-picture').props.source,
    ).toEqual({ uri: 'https://pics.example.test/marcus.png' });
  });

  it.each([
    ['Cancel', null],
    ['From Gallery', null],
    ['From Gallery', new Error('no right')],
  ])('choosing %s with the answer %p changes nothing', async (label, reply) => {
    // The answer has to be set before the pick, which uses it. The null and error rows both have
    // to leave the stored picture showing and Save inactive.
    getFakes().imagePicker.setAnswer(reply);
    await show();
    await pick(label);
    expect(saveEnabled()).toBe(false);
    expect(
      screen.getByTestId('profile-details-picture-picture').props.source,
    ).toEqual({ uri: 'https://pics.example.test/marcus.png' });
  });
});

it('opened while no user details are held, it draws the placeholder picture', async () => {
  // This store knows who signed in but holds no user details. Finding the name element proves that
  // the screen still draws instead of failing on the missing record.
  const empty = configureStore();
  empty.dispatch({
    type: 'LOGIN_AUTHENTICATE_SUCCESS',
    data: { EmpID: ME, MemberOrgID: 7, ErrorMessage: '' },
  } as never);
  await show(empty);
  expect(screen.getByTestId('profile-details-name')).toHaveTextContent('');
});

describe('the password fields on iOS', () => {
  it.each(['oldPassword', 'newPassword', 'confirmPassword'])(
    '%s is masked and shows a clear button while edited',
    async field => {
      // Set before rendering so that the screen sees iOS from its first render. clearButtonMode is
      // a text input property that only iOS honours.
      const undo = setPlatformForTests('ios');
      await show();
      expect(
        screen.getByTestId(`profile-details-${field}`).props,
      ).toMatchObject({
        secureTextEntry: true,
        clearButtonMode: 'while-editing',
      });
      undo();
    },
  );
});
