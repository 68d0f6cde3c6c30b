/*
 * Pins down how dates are shown, read back and compared. Shown forms depend on the current
 * language code, which is module state that the tests set before formatting; the server form and
 * the numeric forms do not change with it. A shown date is read back with the language that wrote
 * it still in force. Day numbers are plain integers built from year, month and day, so service
 * dates can be compared without a time of day.
 */
import {
  customDateFormat,
  dateLocaleFor,
  formatUsDate,
  GetCurrentDate,
  GetCurrentDateTime,
  GetCurrentDateWithMMDDYYY,
  GetDateFormatMileStone,
  GetFormatDateForAct,
  GetFormatDateForGoalsAndProject,
  GetFormatDateForQF,
  GetFormatDateForUpdatedAct,
  GetServerFormatDate,
  readAnyDay,
  readServiceDay,
} from '../dates';
import { languageCodes } from '../../localization/LanguageRegistry';
import { setCurrentLanguageCode } from '../LnLocalizedString';

// The language code outlives a test, so without this reset the later tests would run in whatever
// language came last.
afterEach(() => setCurrentLanguageCode('en'));

// Both Chinese cultures share zh-cn, and an unknown culture such as xx falls back to English.
describe('date locale', () => {
  it.each([
    ['en', 'en'],
    ['fr', 'fr'],
    ['nl', 'nl'],
    ['ja', 'ja'],
    ['zh', 'zh-cn'],
    ['zh-CHT', 'zh-cn'],
    ['pt', 'pt'],
    ['xx', 'en'],
  ])('culture %p reads and writes with %p', (culture, locale) => {
    expect(dateLocaleFor(culture)).toBe(locale);
  });
});

describe('shown dates by language', () => {
  // [language code, 2020-05-07 shown, 2020-12-31 shown]
  it.each([
    ['en', 'May 07, 2020', 'Dec 31, 2020'],
    [undefined, 'May 07, 2020', 'Dec 31, 2020'],
    ['fr', 'mai 07, 2020', 'déc. 31, 2020'],
    ['de', 'Mai 07, 2020', 'Dez. 31, 2020'],
    ['ja', '5月 07, 2020', '12月 31, 2020'],
    ['zh_Hans', '5月 07, 2020', '12月 31, 2020'],
    ['zh_Hant', '5月 07, 2020', '12月 31, 2020'],
  ])('under %p', (code, may, december) => {
    setCurrentLanguageCode(code);
    expect(GetFormatDateForAct('2020-05-07')).toBe(may);
    expect(GetFormatDateForAct('2020-12-31T00:00:00')).toBe(december);
    // The helpers differ in the input layout they take: this one wants month/day/year with
    // slashes, while the goals helper is told the layout in its second argument.
    expect(GetFormatDateForUpdatedAct('12/31/2020')).toBe(december);
    expect(GetFormatDateForQF('2020-05-07 14:30:00')).toBe(may);
    expect(GetFormatDateForGoalsAndProject('12/31/2020', 'MM/DD/YYYY')).toBe(
      december,
    );
    expect(GetFormatDateForGoalsAndProject('2020-12-31', 'DD-MM-YYYY')).toBe(
      december,
    );
    // This is the way back: under de, 'Dez. 31, 2020' has to be recognised by its month name and
    // come out as 12-31-2020.
    expect(GetServerFormatDate(may)).toBe('05-07-2020');
    expect(GetServerFormatDate(december)).toBe('12-31-2020');
  });

  // every registered language, and a stored code that has no catalogue
  it.each([...languageCodes, 'pt'])(
    'under %p takes every month back from its shown form',
    code => {
      setCurrentLanguageCode(code);
      // Gathering the failures lets one run name each month that does not survive the round trip,
      // instead of stopping at the first.
      const wrong: string[] = [];
      for (let month = 1; month <= 12; month += 1) {
        const mm = String(month).padStart(2, '0');
        const shown = GetFormatDateForAct(`2021-${mm}-09`);
        if (GetServerFormatDate(shown) !== `${mm}-09-2021`) {
          wrong.push(shown);
        }
      }
      expect(wrong).toEqual([]);
    },
  );

  it('shows Vietnamese abbreviations that hold digits and reads them back', () => {
    setCurrentLanguageCode('vi');
    // The month text has digits of its own next to day 07, so a reader that took the first digits
    // for the day would go wrong.
    const shown = GetFormatDateForAct('2020-10-07');
    expect(shown).not.toBe('Invalid Date');
    expect(GetServerFormatDate(shown)).toBe('10-07-2020');
  });

  it('formats Traditional Chinese exactly as Simplified', () => {
    setCurrentLanguageCode('zh_Hans');
    const simplified = GetFormatDateForAct('2020-02-29');
    setCurrentLanguageCode('zh_Hant');
    expect(GetFormatDateForAct('2020-02-29')).toBe(simplified);
  });
});

describe('numeric forms', () => {
  it.each([
    ['2020-01-05', '01/05/2020'],
    ['2020-01-05 10:11:12', '01/05/2020'],
  ])('GetDateFormatMileStone(%p) is %p', (date, shown) => {
    expect(GetDateFormatMileStone(date)).toBe(shown);
  });

  it.each([
    ['2020-01-05', 'DD.MM.YYYY', '05.01.2020'],
    ['2020-01-05', 'YYYY/MM/DD', '2020/01/05'],
    ['2020-01-05T08:00:00', 'MM-DD-YYYY', '01-05-2020'],
  ])('customDateFormat(%p, %p) is %p', (date, pattern, out) => {
    expect(customDateFormat(date, pattern)).toBe(out);
  });

  it('keeps numeric forms free of the language', () => {
    setCurrentLanguageCode('ja');
    expect(GetDateFormatMileStone('2020-01-05')).toBe('01/05/2020');
  });
});

describe('empty and unreadable dates', () => {
  it.each([[''], [null], [undefined]])(
    'the act helpers show one blank for %p',
    date => {
      // The blank is a single space, not an empty string.
      expect(GetFormatDateForAct(date)).toBe(' ');
      expect(GetFormatDateForUpdatedAct(date)).toBe(' ');
    },
  );

  // The rows are functions so that a helper runs inside its test and not while the table is built.
  // The second row fails because that helper wants slashes, and an empty string gives the library
  // text here, unlike in the act helpers.
  it.each([
    () => GetFormatDateForAct('not a date'),
    () => GetFormatDateForUpdatedAct('2020-12-31'),
    () => GetDateFormatMileStone(''),
    () => GetServerFormatDate('Smarch 07, 2020'),
    () => GetServerFormatDate(''),
  ])('gives the library text for an invalid date (%#)', helper => {
    expect(helper()).toBe('Invalid Date');
  });
});

describe('today', () => {
  beforeEach(() => {
    // Months count from zero in this constructor, so this is 5 January 2020, 09:05:03 local time.
    // The fake timers replace Date as well as the timer functions.
    jest.useFakeTimers({ now: new Date(2020, 0, 5, 9, 5, 3) });
  });
  afterEach(() => jest.useRealTimers());

  it('writes local date and time without leading zeros, 24-hour', () => {
    expect(GetCurrentDateTime()).toBe('2020-1-5 9:5:3');
    expect(GetCurrentDate()).toBe('2020-1-5');
    expect(GetCurrentDateWithMMDDYYY()).toBe('1/5/2020');
  });

  it('uses the 24-hour clock in the afternoon', () => {
    jest.setSystemTime(new Date(2020, 11, 31, 23, 59, 58));
    expect(GetCurrentDateTime()).toBe('2020-12-31 23:59:58');
  });
});

// The number is year * 10000 + month * 100 + day, so 2026-03-07 gives 20260307. A day that does
// not exist gives null instead of rolling over as Date does, where 29 February 2026 would become 1
// March. A number is refused even when it looks like a finished day number.
describe('day numbers for comparing service dates', () => {
  it.each([
    ['2026-03-07', 20260307],
    ['2026-3-7', 20260307],
    [' 2026-03-07T10:15:00', 20260307],
    ['2026-03-07 23:59:59', 20260307],
    ['2024-02-29', 20240229],
    ['2026-13-01', null],
    ['2026-02-29', null],
    ['2026-04-31', null],
    ['3/7/2026', null],
    ['', null],
    ['soon', null],
    [20260307, null],
    [undefined, null],
  ])('readServiceDay(%j) is %j', (text, day) => {
    expect(readServiceDay(text)).toBe(day);
  });

  // Slashed dates are read month first, so 13/01/2026 has no valid month and gives null.
  it.each([
    ['3/7/2026', 20260307],
    ['03/07/2026', 20260307],
    ['12/31/2099 00:00:00', 20991231],
    ['2026-03-07', 20260307],
    ['13/01/2026', null],
    ['2/30/2026', null],
    [null, null],
  ])('readAnyDay(%j) is %j', (text, day) => {
    expect(readAnyDay(text)).toBe(day);
  });

  it('orders days across months and years', () => {
    // map also passes the index and the array, so a second parameter added to readAnyDay would
    // receive the index here.
    const days = ['1/2/2027', '12/31/2026', '2026-12-30'].map(readAnyDay);
    expect(days).toEqual([20270102, 20261231, 20261230]);
  });

  // The year is padded to four digits. The late hour checks that local fields are used: west of
  // Greenwich, 23:59 is already the next day in UTC.
  it.each([
    [new Date(987, 0, 9), '01/09/0987'],
    [new Date(2024, 9, 10, 23, 59), '10/10/2024'],
  ])('formats the local date %p as %s', (date, text) => {
    expect(formatUsDate(date)).toBe(text);
  });
});
