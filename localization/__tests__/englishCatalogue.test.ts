/*
 * Checks the English catalogue as a table, reading it directly without picking a language. Exact
 * counts guard its overall make-up, and single rows guard texts whose blanks, punctuation or
 * invisible characters are easily lost in an edit.
 */
import english from '../catalogues/en';

const entries = [...english.entries()];

describe('English catalogue', () => {
  it('holds 931 entries: 771 shown as worded, 88 with a full stop added, 72 of their own', () => {
    // No text can equal both its key and its key plus a full stop, so the two counts never overlap
    // and the rest is 931 - 771 - 88 = 72. A new entry changes the total and one of the three
    // classes.
    const same = entries.filter(([key, text]) => text === key).length;
    const fullStop = entries.filter(([key, text]) => text === `${key}.`).length;
    expect(entries).toHaveLength(931);
    expect([same, fullStop, entries.length - same - fullStop]).toEqual([
      771, 88, 72,
    ]);
  });

  it('has 41 keys with a full stop and 17 that begin or end with blanks', () => {
    // Counts a full stop anywhere in the key, not just at its end.
    expect(entries.filter(([key]) => key.includes('.'))).toHaveLength(41);
    expect(entries.filter(([key]) => key !== key.trim())).toHaveLength(17);
  });

  it('has no line breaks in keys or texts', () => {
    // Key and text are joined so that one pattern covers both, and a failure lists the offending
    // pairs.
    expect(entries.filter(([k, t]) => /[\r\n]/.test(k + t))).toEqual([]);
  });

  it.each([
    ['Please provide valid User ID', 'Please provide valid User ID.'],
    ['Meetings & Events', 'Meeting & Events'],
    ['  End', '  Ends'],
    ['Impact Progress/Setbacks', 'Impact (Progress/Setbacks)\u200B'],
    ['Updating', 'Updating ...'],
    ['BtnLogin', 'BtnLogin.png'],
    ['newreportimg', 'newreport'],
    ['TaiwanNew', 'Taiwan'],
    ['Taiwan', '台灣'],
    ['Dutch-Belgium', 'Nederlands-België'],
    ['"Mark Complete" was successful', '"Mark Complete" was successful.'],
    [
      'Please enter comments in "What did you learn? How will you apply it?" comments box',
      'Please enter comments in "What did you learn? How will you apply it?" comments box',
    ],
    ['OPEN  ,CLOSE', 'OPEN  ,CLOSE'],
    [
      'Engagement of other members within organization : ',
      'Engagement of other members within organization : ',
    ],
    [' All Events', ' All Events'],
    ['Title already exists.', 'Title already exists.'],
  ])('maps %j to %j', (key, text) => {
    expect(english.get(key)).toBe(text);
  });

  // The Cyrillic capital looks the same as the Latin P, so the six letters after it are written as
  // escapes to keep the mixture visible.
  it('spells the Russian name with a Latin capital P', () => {
    expect(english.get('Russian')).toBe(
      'P\u0443\u0441\u0441\u043A\u0438\u0439',
    );
  });

  // Keys are exact: 'End' is absent although '  End', with two leading blanks, has an entry.
  it.each([
    'End',
    'Ends',
    'Switch Server',
    'locale',
    'Please enter valid date',
  ])('has no entry for %j', key => {
    expect(english.has(key)).toBe(false);
  });
});
