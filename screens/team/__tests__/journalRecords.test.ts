/*
 * The cases pin how a journal note becomes the XML text that is sent, and how history and save
 * replies are read back. The reply readers return null when the expected data is absent, which
 * keeps that case apart from an empty result. The last table covers the date text of a history
 * row.
 */
import {
  errorMessageOf,
  isBlankNote,
  journalEntriesOf,
  journalEntryXml,
} from '../journalRecords';
import { journalDate } from '../PerformanceJournalRow';

describe('the journal XML', () => {
  it('wraps the escaped note in its one Collection, then a blank', () => {
    // The attribute value stands in single quotes, so an apostrophe left raw would end it early. A
    // double quote needs no escaping for the same reason.
    expect(journalEntryXml("a<b & c's")).toBe(
      "&lt;ROOT&gt;&lt;Collection CKEditorId='0' CKEditorContent='a\u04e3b &amp; c&#39;s'" +
        " ReviewType='REVIEW_LEFTPANEL_JOURNAL' IsReviewJournal='1'/&gt; &lt;/ROOT&gt;",
    );
  });

  it.each([
    ['blanks around', '  kept  ', '  kept  '],
    ['a double quote and ">"', 'say "hi" > bye', 'say "hi" > bye'],
    ['a line break', 'one\ntwo', 'one\ntwo'],
  ])('keeps %s as typed', (_name, note, inside) => {
    expect(journalEntryXml(note)).toContain(`CKEditorContent='${inside}'`);
  });
});

it.each([
  ['', true],
  ['   ', true],
  ['\n\t ', true],
  [' x ', false],
])('a note %j is blank: %s', (note, blank) => {
  expect(isBlankNote(note)).toBe(blank);
});

describe('replies', () => {
  it.each([
    [{ PerformanceJournalHistoryResult: [{ Id: 1 }, null] }, [{ Id: 1 }]],
    [{ PerformanceJournalHistoryResult: null }, null],
    [{}, null],
    [null, null],
    [[], null],
  ])('history list of %j', (reply, list) => {
    // Null entries are dropped from a list, but a reply without a list gives null, not [].
    expect(journalEntriesOf(reply)).toEqual(list);
  });

  it.each([
    [{ ErrorMessage: '' }, ''],
    [{ ErrorMessage: '1008' }, '1008'],
    [{ ErrorMessage: null }, ''],
    [null, null],
    ['text', null],
  ])('outcome of %j', (result, outcome) => {
    // An empty text means a result that carries no error; null means there was no result object to
    // read.
    expect(errorMessageOf(result)).toBe(outcome);
  });
});

it.each([
  ['2026-03-07T10:15:00', '03-07-2026'],
  ['2026-03-07', '03-07-2026'],
  [null, ''],
  ['soon', ''],
])('a history date %j shows as %j', (created, shown) => {
  // A bare date must keep its day: read as UTC and shown in local time west of Greenwich,
  // 2026-03-07 would turn into 03-06-2026.
  expect(journalDate(created)).toBe(shown);
});
