// Date texts in the forms the service exchanges with the client. Seed dates are
// relative to the day the state is (re)built, so "overdue" stays overdue.

const pad2 = n => String(n).padStart(2, '0');

export function startOfDay(date) {
  const d = new Date(date.getTime());
  d.setHours(0, 0, 0, 0);
  return d;
}

export function addDays(date, days) {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

/** YYYY-MM-DD */
export const ymd = d =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** MM/DD/YYYY */
export const mdy = d =>
  `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}/${d.getFullYear()}`;

/** YYYY-MM-DD hh:mm:ss (24-hour) */
export const dateTime = d =>
  `${ymd(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(
    d.getSeconds(),
  )}`;

/** YYYY-MM-DDThh:mm:ss */
export const isoLocal = d => dateTime(d).replace(' ', 'T');

/** MM/DD/YYYY hh:mm AM, the notification list's action date */
export function actionDate(d) {
  const h = d.getHours() % 12 || 12;
  const ampm = d.getHours() < 12 ? 'AM' : 'PM';
  return `${mdy(d)} ${pad2(h)}:${pad2(d.getMinutes())} ${ampm}`;
}

function valid(y, m, day) {
  const d = new Date(y, m - 1, day);
  return d.getFullYear() === y && d.getMonth() === m - 1 && d.getDate() === day
    ? d
    : null;
}

/** Reads YYYY-MM-DD (a time after it is ignored); null when unreadable. */
export function parseYmd(text) {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim());
  return m ? valid(+m[1], +m[2], +m[3]) : null;
}

/** Reads MM/DD/YYYY or MM-DD-YYYY; null when unreadable. */
export function parseMdy(text) {
  const m = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(
    String(text ?? '').trim(),
  );
  return m ? valid(+m[3], +m[1], +m[2]) : null;
}

export function parseAnyDate(text) {
  return parseYmd(text) ?? parseMdy(text);
}

export function quarterOf(d) {
  return Math.floor(d.getMonth() / 3);
}
