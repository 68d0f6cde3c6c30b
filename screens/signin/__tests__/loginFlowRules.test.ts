import { isValidateEmailId } from '../loginFlowAddress';
import {
  carriesMarker,
  readSSOAnswer,
  ssoPageAddress,
  SSOCallbackMarker,
} from '../loginFlowSso';

describe('the sign-in address rule', () => {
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
    expect(carriesMarker(url)).toBe(true);
    expect(readSSOAnswer(url)).toEqual(answer);
  });

  it('does not take an ordinary page for an answer', () => {
    expect(
      carriesMarker('https://127.0.0.1:8443/Corvelle/CorvelleV3/SSOLogin.aspx'),
    ).toBe(false);
    expect(SSOCallbackMarker).toBe('https://vantrel//?');
  });
});

describe('the sign-on page address', () => {
  it('inserts a valid address as it is', () => {
    expect(
      ssoPageAddress('127.0.0.1:8443', 'priya.nair@brightwater.example.net'),
    ).toBe(
      'https://127.0.0.1:8443/Corvelle/CorvelleV3/SSOLogin.aspx?emailid=priya.nair@brightwater.example.net&ssofrommobileapp=true',
    );
  });

  it('keeps characters that would end or split the query value from doing so', () => {
    const address = ssoPageAddress('host.example', 'a&admin=1#x y@b.cd');
    const url = new URL(address);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('emailid')).toBe('a&admin=1#x y@b.cd');
    expect(url.searchParams.get('admin')).toBeNull();
    expect(url.searchParams.get('ssofrommobileapp')).toBe('true');
  });
});
