/*
 * Checks the decisions behind signing in as plain functions, without rendering a screen: whether
 * an address is acceptable, what a tap on the button should start, how the single sign-on URL is
 * built and its answer read, what is sent, and how replies are classified. Most tests are tables
 * that pair an input with the expected result. The functions get what they need as arguments and
 * the tests share no changing state, so rows can be added or moved freely.
 */
import { isValidateEmailId } from '../loginFlowAddress';
import {
  carriesMarker,
  readSSOAnswer,
  ssoPageAddress,
  SSOCallbackMarker,
} from '../loginFlowSso';
import {
  isSingleSignOn,
  loginObject,
  signInOutcome,
  signInStep,
  storedUserName,
  userDetailsFacts,
} from '../loginFlowRules';

describe('the sign-in address rule', () => {
  // The last label has two or three characters and may contain a digit, as in b2c. Single dots,
  // hyphens and underscores may separate parts before the "@", and a hyphen is fine inside an
  // earlier domain label.
  it.each([
    'a@b.cd',
    'marcus.hale@corvane.example.com',
    'first_last-2@mail-host.co.uk',
    'x@a1.b2c',
    'a.b-c_d@e-f.g.hij',
    'user@host.cd-ef.gh',
  ])('accepts %j', text => {
    expect(isValidateEmailId(text)).toBe(true);
  });

  // Blanks are not trimmed away, a last label of one or four letters fails, and two separators may
  // not touch. A value that is not text gives false instead of throwing.
  it.each([
    ['empty', ''],
    ['a leading blank', ' a@b.cd'],
    ['a trailing blank', 'a@b.cd '],
    ['a one-letter last label', 'a@b.c'],
    ['a four-letter last label', 'a@b.info'],
    ['no dot in the domain', 'a@localhost'],
    ['a hyphen before the last label', 'a@b-cd'],
    ['two separators in a row', 'a..b@c.de'],
    ['a dot then a hyphen', 'a@b.-c.de'],
    ['a separator before "@"', 'a.@b.cd'],
    ['a separator after "@"', 'a@.b.cd'],
    ['a leading separator', '.a@b.cd'],
    ['a trailing separator', 'a@b.cd.'],
    ['a plus sign', 'a+b@c.de'],
    ['two "@"', 'a@b@c.de'],
    ['no local part', '@b.cd'],
    ['a letter outside ASCII', 'ä@b.cd'],
    ['not text', 42],
  ])('rejects %s', (_, text) => {
    expect(isValidateEmailId(text)).toBe(false);
  });

  // Each text has at least 200,000 characters and fails late or lacks the "@" altogether: the
  // third breaks on its one-letter last label, the fourth on its final hyphen. A pattern that
  // retries every split would take far longer than the one second allowed for the four together.
  it('answers at once for long texts that would make a backtracking pattern hang', () => {
    const long = 'a'.repeat(200000);
    const texts = [
      long,
      long + '!',
      'a@' + 'b.'.repeat(100000) + 'c',
      'a' + '.a'.repeat(100000) + '@b.c-',
    ];
    const started = Date.now();
    for (const text of texts) expect(isValidateEmailId(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('the single sign-on answer', () => {
  it.each([
    [
      'success with a mixed-case user name',
      'https://vantrel//?success=Y&UserName=Priya.Nair@Brightwater.example.net',
      { kind: 'success', userName: 'priya.nair@brightwater.example.net' },
    ],
    [
      'success with an empty value',
      'https://vantrel//?success=y&UserName=',
      { kind: 'success', userName: '' },
    ],
    [
      'success with no second segment',
      'https://vantrel//?success=y',
      { kind: 'none' },
    ],
    [
      'success with a second segment without "="',
      'https://vantrel//?success=y&nothing',
      { kind: 'none' },
    ],
    [
      'the close answer',
      'https://vantrel//?closemodalwiindowonipad=1&x=y',
      { kind: 'close' },
    ],
    [
      'a value cut at its next "="',
      'https://vantrel//?success=y&a=bob@x.com=extra',
      { kind: 'success', userName: 'bob@x.com' },
    ],
    [
      'a known failure code',
      'https://vantrel//?success=N&ErrorCode=LOGIN_005',
      {
        kind: 'failure',
        text: 'User Organization could not be verified',
        toastKind: 'error',
      },
    ],
    [
      'the info failure',
      'https://vantrel//?success=N&ErrorCode=login_011',
      {
        kind: 'failure',
        text: 'The email you entered does not have a valid Vantrel profile associated with it Please check the email and try again',
        toastKind: 'info',
      },
    ],
    [
      'an unknown failure code',
      'https://vantrel//?success=N&ErrorCode=login_999',
      { kind: 'failure', text: 'Login Failed', toastKind: 'error' },
    ],
    [
      'a failure without a second segment',
      'https://vantrel//?success=N',
      { kind: 'none' },
    ],
    [
      'a marker in capitals, never a success',
      'HTTPS://VANTREL//?success=y&UserName=bob',
      { kind: 'failure', text: 'Login Failed', toastKind: 'error' },
    ],
  ])('%s', (_, url, answer) => {
    // Recognising the marker ignores case while reading a success does not, so the row in capitals
    // is taken for an answer but ends as the general failure.
    expect(carriesMarker(url)).toBe(true);
    expect(readSSOAnswer(url)).toEqual(answer);
  });

  it('does not take an ordinary page for an answer', () => {
    expect(
      carriesMarker('https://127.0.0.1:8443/Corvelle/CorvelleV3/SSOLogin.aspx'),
    ).toBe(false);
    // The rows above spell the marker out, so this is the one place that ties the exported
    // constant to that text.
    expect(SSOCallbackMarker).toBe('https://vantrel//?');
  });
});

describe('the sign-on page address', () => {
  // The "@" stays as it is; plain component encoding would turn it into %40 and fail this
  // comparison.
  it('inserts a valid address as it is', () => {
    expect(
      ssoPageAddress('127.0.0.1:8443', 'priya.nair@brightwater.example.net'),
    ).toBe(
      'https://127.0.0.1:8443/Corvelle/CorvelleV3/SSOLogin.aspx?emailid=priya.nair@brightwater.example.net&ssofrommobileapp=true',
    );
  });

  it('keeps characters that would end or split the query value from doing so', () => {
    const address = ssoPageAddress('host.example', 'a&admin=1#x y@b.cd');
    // Parsing the result shows what a server would see. An unescaped "&" would create a separate
    // admin parameter, and an unescaped "#" would push the rest, including ssofrommobileapp, into
    // the fragment.
    const url = new URL(address);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('emailid')).toBe('a&admin=1#x y@b.cd');
    expect(url.searchParams.get('admin')).toBeNull();
    expect(url.searchParams.get('ssofrommobileapp')).toBe('true');
  });
});

describe('which step a sign-in tap starts', () => {
  // Neutral starting values; a row states just the fields that matter to it, and those override
  // these.
  const values = {
    ssoUserName: '',
    userName: '',
    password: '',
    isShowPassword: false,
  };
  it.each([
    [
      'a single sign-on answer, whatever the fields hold',
      { ssoUserName: 'sso@x.test', userName: '', isShowPassword: true },
      { step: 'signIn', userName: 'sso@x.test', password: '', isSSOUser: true },
    ],
    [
      'blank fields with the password shown',
      { userName: 'a@b.cd', password: '  ', isShowPassword: true },
      { step: 'refuse', message: 'User Name and Password cannot be empty' },
    ],
    [
      'both fields with the password shown',
      { userName: ' a@b.cd', password: ' pw ', isShowPassword: true },
      {
        step: 'signIn',
        userName: ' a@b.cd',
        password: ' pw ',
        isSSOUser: false,
      },
    ],
    [
      'a blank address first',
      { userName: '   ' },
      { step: 'refuse', message: 'Please Enter Email Address' },
    ],
    [
      'then an address of the wrong form',
      { userName: 'a@b' },
      { step: 'refuse', message: 'Please enter a valid email' },
    ],
    [
      'else the single sign-on question',
      { userName: 'a@b.cd' },
      { step: 'sso', userName: 'a@b.cd' },
    ],
  ])('%s', (_case, input, step) => {
    expect(signInStep({ ...values, ...input })).toEqual(step);
  });
});

describe('the sign-in body', () => {
  const input = {
    userName: 'a@b.cd',
    password: 'pw',
    isSSOUser: false,
    deviceToken: 'tok',
    formattedLanguageCode: 'de-DE',
    model: 'Pixel 9',
    systemName: 'Android',
    systemVersion: '15',
  };
  // Language en gives en-US even though the formatted code in the input is de-DE; de takes the
  // formatted code. The model gets its prefix on android alone. In the ios row deviceType is still
  // Android, because it comes from systemName and not from os.
  it.each([
    ['en', 'android', 'en-US', 'Android_Pixel 9'],
    ['de', 'android', 'de-DE', 'Android_Pixel 9'],
    ['de', 'ios', 'de-DE', 'Pixel 9'],
  ])('language %s on %s', (language, os, cultureCode, deviceModel) => {
    // Compared as text, so the order of the keys is part of the expectation, as are the empty
    // deviceId and ipAddress.
    expect(JSON.stringify(loginObject({ ...input, language, os }))).toBe(
      JSON.stringify({
        userName: 'a@b.cd',
        password: 'pw',
        isSSOUser: false,
        deviceId: '',
        deviceToken: 'tok',
        cultureCode,
        ipAddress: '',
        deviceType: 'Android',
        deviceModel,
        deviceVersion: '15',
      }),
    );
  });
});

describe('reading the replies', () => {
  // A one-time password takes precedence over the empty ErrorMessage that would otherwise mean
  // success. The same code 9999 becomes a toast on the page but an alert on the panel.
  it.each([
    ['no reply', null, false, { kind: 'none' }],
    [
      'a one-time password',
      { IsOTP: 1, ErrorMessage: '' },
      false,
      { kind: 'changePassword' },
    ],
    [
      'a known refusal',
      { ErrorMessage: '1001', TextMessage: 'Invalid username or password' },
      false,
      { kind: 'alert', message: 'Invalid username or password' },
    ],
    ['another code', { ErrorMessage: '9999' }, false, { kind: 'toast' }],
    [
      'another code on the panel',
      { ErrorMessage: '9999' },
      true,
      { kind: 'alert' },
    ],
  ])('sign-in: %s', (_case, reply, panel, outcome) => {
    // The cast admits partial replies, and the loose match lets a row leave out fields of the
    // outcome such as the message.
    expect(signInOutcome(reply as never, panel)).toMatchObject(outcome);
  });

  it('sign-in: the empty ErrorMessage signs in with that reply', () => {
    const reply = { ErrorMessage: '', EmpID: 4102, IsOTP: 0 };
    expect(signInOutcome(reply as never, false)).toEqual({
      kind: 'signedIn',
      reply,
    });
  });

  // A list is also of type object in JavaScript, so it needs a check of its own to come out as
  // unusable. The training module is found by the number 10: a null entry before it is skipped,
  // and the string '10' does not count. The menu configuration is handed on as unparsed text.
  it.each([
    ['no result', {}, { usable: false }],
    ['a null result', { UserDetailsResult: null }, { usable: false }],
    [
      'a list',
      { UserDetailsResult: [] },
      { usable: false, modules: { hasTraining: false } },
    ],
    [
      'the training module',
      {
        UserDetailsResult: {
          ListModuleDetails: [null, { ModuleID: 10 }],
          UserInfo: { V6MenuConfigurationJson: '[1]' },
        },
      },
      {
        usable: true,
        modules: { hasTraining: true, menuConfiguration: '[1]' },
      },
    ],
    [
      'other modules only',
      { UserDetailsResult: { ListModuleDetails: [{ ModuleID: '10' }] } },
      { usable: true, modules: { hasTraining: false } },
    ],
  ])('user details: %s', (_case, reply, facts) => {
    expect(userDetailsFacts(reply as never)).toMatchObject(facts);
  });

  // Nothing stored, broken JSON and a name that is not text each end as null, so a caller needs no
  // error handling for a damaged entry.
  it.each([
    [null, null],
    ['not json', null],
    ['{"userName":7}', null],
    ['{"userName":"a@b.cd","memberOrgId":3}', 'a@b.cd'],
  ])('the stored user info %p gives %p', (stored, name) => {
    expect(storedUserName(stored)).toBe(name);
  });

  // Nothing but the boolean true counts; the string 'true' and the number 1 are truthy and still
  // mean no.
  it.each([
    [{ IsSSOEnabled: true }, true],
    [{ IsSSOEnabled: 'true' }, false],
    [{ IsSSOEnabled: 1 }, false],
    [null, false],
  ])('single sign-on %p: %p', (reply, yes) => {
    expect(isSingleSignOn(reply)).toBe(yes);
  });
});
