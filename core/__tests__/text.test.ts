/*
 * Checks the small text and list helpers: status labels, e-mail addresses, XML escaping,
 * permission lookup and removal of duplicates. Most tests are tables of input and result. Two go
 * further: validateEmail is compared with a reference pattern on generated texts and timed on very
 * long ones, and the escaped text is checked character by character against what XML allows.
 */
import {
  escapeSpecialCharacters,
  GetStatusDesc,
  getDistinctArray,
  isPermissionExist,
  validateEmail,
} from '../text';

// The code must match exactly, so 04 is not 4. The toString row guards against a plain object
// lookup, which would find the inherited method instead of giving an empty label.
describe('GetStatusDesc', () => {
  it.each([
    ['4', 'Not Yet Started'],
    ['3', 'Some Progress'],
    ['2', 'In Progress'],
    ['1', 'Complete'],
    ['5', ''],
    ['', ''],
    ['04', ''],
    ['toString', ''],
  ])('%p gives %p', (code, label) => {
    expect(GetStatusDesc(code)).toBe(label);
  });
});

// The local part may be quoted and then hold blanks or an @, so the first @ is not always the one
// before the domain. Three quotes in a row pass because one quote stands between the outer two. In
// a bracketed address the number of groups and digits is checked but not their range, so 999 is
// accepted.
describe('validateEmail', () => {
  it.each([
    'first.last@mail.example.com',
    'a@b.co',
    'user@[192.168.0.1]',
    'user@[999.1.22.333]',
    "o'brien+tag@example.org",
    'ünïcode@example.com',
    '"john doe"@example.com',
    '"a@b"@example.com',
    '"""@example.com',
    'x@a-1.b2.example.COM',
  ])('accepts %p', address => {
    expect(validateEmail(address)).toBe(true);
  });

  it.each([
    ['two full stops in a row', 'first..last@example.com'],
    ['a leading full stop', '.first@example.com'],
    ['a trailing full stop in the local part', 'first.@example.com'],
    ['a last label of one letter', 'user@example.c'],
    ['a last label with a digit', 'user@example.c0m'],
    ['a domain without a full stop', 'user@localhost'],
    ['a blank outside quotes', 'john doe@example.com'],
    ['a tab in the local part', 'john\tdoe@example.com'],
    ['a line break inside quotes', '"john\ndoe"@example.com'],
    ['empty quotes', '""@example.com'],
    ['no "@"', 'user.example.com'],
    ['an empty local part', '@example.com'],
    ['an empty domain', 'user@'],
    ['two "@" outside quotes', 'a@b@example.com'],
    ['a bracket in the local part', 'a[b]@example.com'],
    ['an empty label', 'user@example..com'],
    ['a trailing full stop in the domain', 'user@example.com.'],
    ['an underscore in the domain', 'user@exa_mple.com'],
    ['a non-ASCII domain', 'user@exämple.com'],
    ['an address literal of three groups', 'user@[1.2.3]'],
    ['an address literal group of four digits', 'user@[1.2.3.1234]'],
    ['an unclosed address literal', 'user@[1.2.3.4'],
    ['a blank after the address', 'user@example.com '],
    ['the empty text', ''],
  ])('rejects %s', (_why, address) => {
    expect(validateEmail(address)).toBe(false);
  });

  // The rules written as the textbook pattern, run only on short texts here.
  const reference =
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

  // A fixed seed makes the generated texts the same in each run, so a disagreement can be
  // reproduced.
  it('agrees with the pattern of the rules on many short texts', () => {
    const alphabet = [
      'a',
      'b',
      'Z',
      '1',
      '-',
      '.',
      '.',
      '@',
      '"',
      ' ',
      '[',
      ']',
      '\n',
      '<',
      'é',
    ];
    let seed = 7;
    const next = () => {
      // The modulus is 2 to the power 31. The product can pass the range of exact integers and be
      // rounded, but it is rounded the same way each time. From seed 7 the first value is
      // 1282168116, and its remainder by 14 gives a first text of 12 characters.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    const disagreements: string[] = [];
    for (let n = 0; n < 20000; n += 1) {
      let text = '';
      const length = next() % 14;
      for (let i = 0; i < length; i += 1) {
        text += alphabet[next() % alphabet.length];
      }
      // Bias towards plausible shapes so the accepting paths are exercised.
      if (n % 3 === 0) {
        text = `${text}@ab.cd`;
      } else if (n % 3 === 1) {
        // The length read here is that of the text before wrapping, 0 to 13, so the last group has
        // one or two digits and the domain is valid. What varies is the quoted part.
        text = `"${text}"@[1.22.${text.length}.4]`;
      }
      if (validateEmail(text) !== reference.test(text)) {
        // JSON form makes line breaks and quotes visible in the failure message.
        disagreements.push(JSON.stringify(text));
      }
    }
    expect(disagreements).toEqual([]);
  });

  // A pattern that backtracks can take time far out of proportion to the length of such input.
  // These shapes make a check run to the end before it can decide, or repeat a part that could be
  // split in many ways.
  const MB = 1024 * 1024;
  it.each([
    ['without "@"', 'a'.repeat(MB)],
    ['ending in "@"', `${'a'.repeat(MB)}@`],
    ['with dotted atoms and a bad domain', `${'a.'.repeat(MB / 2)}a@x`],
    ['with a long quoted local part', `"${'a@'.repeat(MB / 2)}"@example.com`],
    ['with a long domain', `a@${'ab.'.repeat(MB / 4)}c`],
  ])('decides a 1 MB text %s at once', (_shape, text) => {
    const started = performance.now();
    validateEmail(text);
    // The limit is wall-clock time, so it leaves room for a slow machine while still catching
    // growth worse than linear.
    expect(performance.now() - started).toBeLessThan(250);
  });
});

describe('escapeSpecialCharacters', () => {
  // Text that already looks escaped is escaped again, so the reader gets back what was typed.
  // Control characters other than tab, line feed and carriage return, unpaired surrogates and the
  // two non-characters become U+FFFD; a whole surrogate pair is kept.
  it.each([
    ["a<b & c's 'x'", 'aӣb &amp; c&#39;s &#39;x&#39;'],
    ['', ''],
    ['plain text', 'plain text'],
    ['"quoted" > kept', '"quoted" > kept'],
    ['&lt; typed', '&amp;lt; typed'],
    ['&amp;', '&amp;amp;'],
    ["<&'<&'", 'ӣ&amp;&#39;ӣ&amp;&#39;'],
    ['line one\nline two\r\n\ttabbed', 'line one\nline two\r\n\ttabbed'],
    [
      'bell\u0007 nul\u0000 vt\u000b ff\u000c',
      'bell\ufffd nul\ufffd vt\ufffd ff\ufffd',
    ],
    ['esc\u001b us\u001f del\u007f', 'esc\ufffd us\ufffd del\u007f'],
    ['a pair \ud83d\ude00 stays', 'a pair \ud83d\ude00 stays'],
    ['lone high \ud83d end', 'lone high \ufffd end'],
    [
      'lone low \ude00 and high at end \ud83d',
      'lone low \ufffd and high at end \ufffd',
    ],
    ['reversed \ude00\ud83d', 'reversed \ufffd\ufffd'],
    ['non-characters \ufffe\uffff', 'non-characters \ufffd\ufffd'],
    ['control then markup \u0001<&', 'control then markup \ufffdӣ&amp;'],
  ])('turns %j into %j', (text, escaped) => {
    expect(escapeSpecialCharacters(text)).toBe(escaped);
  });

  it('gives text that an XML reader accepts inside an attribute', () => {
    // Covers U+0000 to U+002F, then one valid pair followed by a lone low and a lone high
    // surrogate.
    const text =
      Array.from({ length: 0x30 }, (_, i) => String.fromCharCode(i)).join('') +
      '\ud800\udfff\udfff\ud800';
    const escaped = escapeSpecialCharacters(text);
    // The XML 1.0 Char production, code point by code point.
    for (const ch of escaped) {
      const c = ch.codePointAt(0)!;
      expect(
        c === 0x9 ||
          c === 0xa ||
          c === 0xd ||
          (c >= 0x20 && c <= 0xd7ff) ||
          (c >= 0xe000 && c <= 0xfffd) ||
          (c >= 0x10000 && c <= 0x10ffff),
      ).toBe(true);
    }
  });
});

// The key is compared with its case, an entry without a Key is passed over, and a missing list
// counts as no permission.
describe('isPermissionExist', () => {
  const permissions = [{ Key: 'ViewTasks' }, { Key: 'EditTasks' }, {}];
  it.each([
    [permissions, 'EditTasks', true],
    [permissions, 'CreateTasks', false],
    [permissions, 'edittasks', false],
    [[], 'EditTasks', false],
    [null, 'EditTasks', false],
    [undefined, 'EditTasks', false],
  ])('%j has %p: %p', (list, key, expected) => {
    expect(isPermissionExist(list, key)).toBe(expected);
  });
});

describe('getDistinctArray', () => {
  it('keeps the first element for each value of the field', () => {
    const list = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 1, name: 'c' },
    ];
    // The third element repeats id 1 and is dropped although its name differs.
    expect(getDistinctArray(list, 'id')).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]);
  });
});
