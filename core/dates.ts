import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
// One locale file per culture code the message lookup can give (Dutch and
// Chinese each serve two languages; English is built in).
import 'dayjs/locale/cs';
import 'dayjs/locale/da';
import 'dayjs/locale/de';
import 'dayjs/locale/el';
import 'dayjs/locale/es';
import 'dayjs/locale/fi';
import 'dayjs/locale/fr';
import 'dayjs/locale/hu';
import 'dayjs/locale/id';
import 'dayjs/locale/it';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/lt';
import 'dayjs/locale/nb';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import 'dayjs/locale/sv';
import 'dayjs/locale/th';
import 'dayjs/locale/tr';
import 'dayjs/locale/vi';
import 'dayjs/locale/zh-cn';
import { getFormattedLanguageCode } from './LnLocalizedString';

dayjs.extend(customParseFormat);

const SHOWN_PATTERN = 'MMM DD, YYYY';
const SERVICE_DATE = 'YYYY-MM-DD';
const US_DATE = 'MM/DD/YYYY';

/** The date library's locale for a service culture code. */
export function dateLocaleFor(cultureCode: string): string {
  if (cultureCode === 'zh' || cultureCode === 'zh-CHT') {
    return 'zh-cn';
  }
  const name = cultureCode.toLowerCase();
  // A device language without a locale file reads and writes English rather
  // than whatever locale the library last had globally.
  return Object.prototype.hasOwnProperty.call(dayjs.Ls, name) ? name : 'en';
}

function currentDateLocale(): string {
  return dateLocaleFor(getFormattedLanguageCode());
}

// Reading a pattern and switching locale cost far more than a lookup, and a
// list shows the same few dates on many rows, so results are kept (bounded).
const MEMO_LIMIT = 2000;

function memo<T>(cache: Map<string, T>, key: string, make: () => T): T {
  const hit = cache.get(key);
  if (hit !== undefined || cache.has(key)) return hit as T;
  if (cache.size >= MEMO_LIMIT) cache.clear();
  const value = make();
  cache.set(key, value);
  return value;
}

const reformatted = new Map<string, string>();

function reformat(
  text: string | null | undefined,
  inputPattern: string,
  outputPattern: string,
): string {
  const locale = currentDateLocale();
  if (typeof text !== 'string') {
    return dayjs(text, inputPattern, locale)
      .locale(locale)
      .format(outputPattern);
  }
  return memo(
    reformatted,
    `${locale}\u0000${inputPattern}\u0000${outputPattern}\u0000${text}`,
    () =>
      dayjs(text, inputPattern, locale).locale(locale).format(outputPattern),
  );
}

/** "2020-05-07" (a time after it is ignored) as "May 07, 2020"; nothing as one blank. */
export function GetFormatDateForAct(date: string | null | undefined): string {
  return date ? reformat(date, SERVICE_DATE, SHOWN_PATTERN) : ' ';
}

/** "05/07/2020" as "May 07, 2020"; nothing as one blank. */
export function GetFormatDateForUpdatedAct(
  date: string | null | undefined,
): string {
  return date ? reformat(date, US_DATE, SHOWN_PATTERN) : ' ';
}

export function GetFormatDateForQF(dateTime: string): string {
  return reformat(dateTime, 'YYYY-MM-DD hh:mm:ss', SHOWN_PATTERN);
}

/** "2020-01-05" as "01/05/2020". */
export function GetDateFormatMileStone(date: string): string {
  return reformat(date, SERVICE_DATE, US_DATE);
}

export function GetFormatDateForGoalsAndProject(
  date: string,
  inputPattern: string,
): string {
  return reformat(
    date,
    inputPattern === US_DATE ? US_DATE : SERVICE_DATE,
    SHOWN_PATTERN,
  );
}

export function customDateFormat(date: string, outputPattern: string): string {
  return reformat(date, SERVICE_DATE, outputPattern);
}

const YEAR_2000_SUFFIX = ' 01, 2000';
const abbreviationCache = new Map<string, readonly string[]>();

// Taken from the shown pattern itself, so locales whose abbreviation depends
// on the pattern around it give exactly what the shown dates hold.
function monthAbbreviations(locale: string): readonly string[] {
  const cached = abbreviationCache.get(locale);
  if (cached) {
    return cached;
  }
  const list: string[] = [];
  for (let month = 0; month < 12; month += 1) {
    const shown = dayjs(new Date(2000, month, 1))
      .locale(locale)
      .format(SHOWN_PATTERN);
    list.push(shown.slice(0, shown.length - YEAR_2000_SUFFIX.length));
  }
  abbreviationCache.set(locale, list);
  return list;
}

/**
 * A shown date ("May 07, 2020", month abbreviation of the current language)
 * back as the service's "05-07-2020". The abbreviation is matched by hand:
 * the library's own reader rejects those that hold digits (Vietnamese "Th05").
 */
export function GetServerFormatDate(shownDate: string): string {
  const locale = currentDateLocale();
  const abbreviations = monthAbbreviations(locale);
  let month = -1;
  let matched = 0;
  if (typeof shownDate === 'string') {
    abbreviations.forEach((abbreviation, index) => {
      if (abbreviation.length > matched && shownDate.startsWith(abbreviation)) {
        month = index;
        matched = abbreviation.length;
      }
    });
  }
  if (month < 0) {
    return dayjs(new Date(NaN)).locale(locale).format('MM-DD-YYYY');
  }
  const numeric = String(month + 1).padStart(2, '0') + shownDate.slice(matched);
  return dayjs(numeric, 'MM DD, YYYY', locale).format('MM-DD-YYYY');
}

/** Local time without leading zeros, 24-hour: "2020-5-7 9:5:3". */
export function GetCurrentDateTime(): string {
  const d = new Date();
  return `${d.getFullYear()}-${
    d.getMonth() + 1
  }-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** "2020-5-7". */
export function GetCurrentDate(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** "5/7/2020". */
export function GetCurrentDateWithMMDDYYY(): string {
  const d = new Date();
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

// Both with and without leading zeros; strict reading then refuses a day the
// calendar lacks ("2026-13-01", "2/30/2026") instead of rolling it over.
const YMD_PATTERNS = ['YYYY-MM-DD', 'YYYY-M-D', 'YYYY-MM-D', 'YYYY-M-DD'];
const MDY_PATTERNS = ['MM/DD/YYYY', 'M/D/YYYY', 'MM/D/YYYY', 'M/DD/YYYY'];

const dayNumbers = new Map<string, number | null>();

function dayNumber(value: unknown, patterns: readonly string[]): number | null {
  if (typeof value !== 'string') return null;
  return memo(dayNumbers, `${patterns.join('|')}\u0000${value}`, () =>
    readDayNumber(value, patterns),
  );
}

function readDayNumber(
  value: string,
  patterns: readonly string[],
): number | null {
  // Only the date at the start counts; a time after it is ignored.
  const head = /^\s*([\d/-]+)/.exec(value)?.[1];
  if (head === undefined) return null;
  const day = dayjs(head, [...patterns], 'en', true);
  if (!day.isValid()) return null;
  return day.year() * 10000 + (day.month() + 1) * 100 + day.date();
}

/** A "YYYY-MM-DD" text (zeros optional, a time after it ignored) as 20200507, for comparing days. */
export function readServiceDay(value: unknown): number | null {
  return dayNumber(value, YMD_PATTERNS);
}

/** A "MM/DD/YYYY" or "YYYY-MM-DD" text (zeros optional) as 20200507, for comparing days. */
export function readAnyDay(value: unknown): number | null {
  return dayNumber(value, [...MDY_PATTERNS, ...YMD_PATTERNS]);
}

/** A "MM/DD/YYYY" or "YYYY-MM-DD" day as the service's "YYYY-MM-DD"; null when it is no day. */
export function serviceDayOf(value: unknown): string | null {
  const day = readAnyDay(value);
  if (day === null) return null;
  const year = Math.floor(day / 10000);
  const month = Math.floor(day / 100) % 100;
  const date = day % 100;
  return `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(
    2,
    '0',
  )}`;
}

/** The local date as "MM/DD/YYYY", with leading zeros. */
export function formatUsDate(date: Date): string {
  return dayjs(date).format(US_DATE);
}

/** A picked day as the service's "MM-DD-YYYY", whatever the shown language. */
export function formatServiceDay(date: Date): string {
  return dayjs(date).format('MM-DD-YYYY');
}

/** A picked day as 20200507, for comparing with `readServiceDay`. */
export function dayNumberOf(date: Date): number {
  return (
    date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate()
  );
}
