/*
 * Checks the request objects built for the service and the texts shown for its error codes. The
 * builders return method, address, headers and body as a plain object, and the culture variant
 * adds one header. Error codes may come as numbers or as text; they are read from their leading
 * whole number and fall back to one common text when nothing matches.
 */
import {
  createRequest,
  createRequestWithCulture,
  ERROR_CODES,
  showErrorMessageWithCode,
  UNKNOWN_ERROR_MESSAGE,
} from '../requests';

const URL = 'https://127.0.0.1:8443/vtlapi/api/mobile/GetUserDetails';

describe('request builders', () => {
  it('createRequest makes a POST with exactly the three JSON headers', () => {
    const body = '{"EmpID":"42"}';
    expect(createRequest(URL, body)).toEqual({
      method: 'POST',
      url: URL,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'api-version': '1',
      },
      body,
    });
  });

  it('createRequestWithCulture adds "Accept-Language" with the culture as given', () => {
    expect(createRequestWithCulture(URL, '{}', 'zh-CHT').headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'api-version': '1',
      'Accept-Language': 'zh-CHT',
    });
  });

  it('does not let one request share its headers with the next', () => {
    const first = createRequestWithCulture(URL, '{}', 'fr');
    // If the builders handed out a shared headers object, this extra entry would turn up in the
    // next request.
    first.headers.Extra = 'x';
    expect(createRequest(URL, '{}').headers).not.toHaveProperty('Extra');
    expect(createRequest(URL, '{}').headers).not.toHaveProperty(
      'Accept-Language',
    );
  });

  it.each(['{"Comment":"Größe — 日本語 🎯"}', 'not json at all', ''])(
    'sends the body %p unchanged',
    body => {
      // The body is passed through as text, neither parsed nor trimmed, so broken JSON and an
      // empty string stay as given.
      expect(createRequest(URL, body).body).toBe(body);
    },
  );
});

describe('showErrorMessageWithCode', () => {
  it.each(ERROR_CODES.map(code => [code]))(
    'code %p has a text of its own, as a number and as text',
    code => {
      const text = showErrorMessageWithCode(code);
      expect(text.trim()).not.toBe('');
      expect(text).not.toBe(UNKNOWN_ERROR_MESSAGE);
      expect(showErrorMessageWithCode(String(code))).toBe(text);
    },
  );

  it('gives each code its own text', () => {
    const texts = ERROR_CODES.map(code => showErrorMessageWithCode(code));
    // A Set drops repeats, so two codes with the same text would make it smaller than ERROR_CODES.
    expect(new Set(texts).size).toBe(ERROR_CODES.length);
  });

  // The service's own wordings, spelled as it spells them.
  it.each([
    [1002, 'Please provide valid User ID'],
    [1005, 'Provided employee do not have any reportee'],
    [1006, 'Employee is not exist in provided organization'],
    [1037, 'Feedback was already closed'],
    [
      9000,
      'Because of Limited Network connectivity, Failed to upload attached document(s). Report was submitted successfully.',
    ],
  ])('code %p reads %p', (code, message) => {
    expect(showErrorMessageWithCode(code)).toBe(message);
  });

  // Reading works as parseInt does: leading blanks, a plus sign and leading zeros do no harm, and
  // it stops at the first character that is not a digit, so 1002.75 counts as 1002.
  it.each([
    ['1002.75', 'Please provide valid User ID'],
    ['  1037', 'Feedback was already closed'],
    ['\t1037\n', 'Feedback was already closed'],
    ['+1037', 'Feedback was already closed'],
    ['01037', 'Feedback was already closed'],
    ['1037 Feedback closed', 'Feedback was already closed'],
    [1002.5, 'Please provide valid User ID'],
  ])('reads the whole number at the start of %p', (code, message) => {
    expect(showErrorMessageWithCode(code)).toBe(message);
  });

  // The whole run of digits counts, so 10020 does not match 1002. The minus sign counts too, and
  // text before the digits, as in 'Error 1002', leaves no number to read. Numbers without an
  // entry, such as 1040, end the same way.
  it.each([
    [''],
    ['   '],
    ['abc'],
    ['Error 1002'],
    ['-1002'],
    ['10020'],
    [1040],
    ['1040'],
    [1001],
    [0],
    [NaN],
    [null],
    [undefined],
  ])('gives "Unknown Error" for %p', code => {
    expect(showErrorMessageWithCode(code)).toBe('Unknown Error');
  });
});
