// Text helpers with no platform dependency (the benchmark bundles this file
// for Node on its own).

const STATUS_LABELS: Readonly<Record<string, string>> = {
  '4': 'Not Yet Started',
  '3': 'Some Progress',
  '2': 'In Progress',
  '1': 'Complete',
};

/** English label of a task status code; callers look it up before showing it. */
export function GetStatusDesc(statusCode: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_LABELS, statusCode)
    ? STATUS_LABELS[statusCode]
    : '';
}

// The characters JavaScript's \s matches, so atoms reject the same blanks a
// browser-style address check would.
function isWhiteSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function isLineBreak(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

const ATOM_EXCLUDED = new Set(
  ['<', '>', '(', ')', '[', ']', '\\', '.', ',', ';', ':', '@', '"'].map(c =>
    c.charCodeAt(0),
  ),
);

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isAsciiDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isDotAtomLocalPart(text: string, end: number): boolean {
  let atomLength = 0;
  for (let i = 0; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (code === 0x2e) {
      if (atomLength === 0) {
        return false;
      }
      atomLength = 0;
    } else if (ATOM_EXCLUDED.has(code) || isWhiteSpace(code)) {
      return false;
    } else {
      atomLength += 1;
    }
  }
  return atomLength > 0;
}

function isQuotedLocalPart(text: string, end: number): boolean {
  if (
    end < 3 ||
    text.charCodeAt(0) !== 0x22 ||
    text.charCodeAt(end - 1) !== 0x22
  ) {
    return false;
  }
  for (let i = 1; i < end - 1; i += 1) {
    if (isLineBreak(text.charCodeAt(i))) {
      return false;
    }
  }
  return true;
}

function isAddressLiteral(text: string, start: number): boolean {
  if (
    text.charCodeAt(start) !== 0x5b ||
    text.charCodeAt(text.length - 1) !== 0x5d
  ) {
    return false;
  }
  let groups = 1;
  let digits = 0;
  for (let i = start + 1; i < text.length - 1; i += 1) {
    const code = text.charCodeAt(i);
    if (isAsciiDigit(code)) {
      digits += 1;
      if (digits > 3) {
        return false;
      }
    } else if (code === 0x2e) {
      if (digits === 0) {
        return false;
      }
      groups += 1;
      digits = 0;
    } else {
      return false;
    }
  }
  return groups === 4 && digits > 0;
}

function isLabelDomain(text: string, start: number): boolean {
  let labels = 0;
  let labelLength = 0;
  let labelAllLetters = true;
  for (let i = start; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === 0x2e) {
      if (labelLength === 0) {
        return false;
      }
      labels += 1;
      labelLength = 0;
      labelAllLetters = true;
    } else if (isAsciiLetter(code)) {
      labelLength += 1;
    } else if (isAsciiDigit(code) || code === 0x2d) {
      labelLength += 1;
      labelAllLetters = false;
    } else {
      return false;
    }
  }
  return labels >= 1 && labelLength >= 2 && labelAllLetters;
}

/**
 * Whole-text e-mail address check. A single left-to-right pass per part keeps
 * it linear in the text's length, whatever the text holds.
 */
export function validateEmail(email: string): boolean {
  if (typeof email !== 'string') {
    return false;
  }
  // Neither domain form holds an "@", so the separator is the last one.
  const at = email.lastIndexOf('@');
  if (at <= 0 || at === email.length - 1) {
    return false;
  }
  const localOk = isDotAtomLocalPart(email, at) || isQuotedLocalPart(email, at);
  if (!localOk) {
    return false;
  }
  const domainStart = at + 1;
  return email.charCodeAt(domainStart) === 0x5b
    ? isAddressLiteral(email, domainStart)
    : isLabelDomain(email, domainStart);
}

// Characters XML 1.0 cannot carry at all, not even as references: the C0
// controls but tab, line feed and carriage return, U+FFFE, U+FFFF, and
// surrogate halves (a pair is one character and stays).
const NOT_XML =
  // eslint-disable-next-line no-control-regex -- these are the characters sought
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ud800-\udfff\ufffe\uffff]/;

/** The text with every character XML 1.0 cannot carry replaced by U+FFFD. */
export function xmlCharactersOnly(text: string): string {
  if (!NOT_XML.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (
      (code >= 0xdc00 && code <= 0xdfff) ||
      code === 0xfffe ||
      code === 0xffff ||
      (code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d)
    ) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * Prepares free text for a single-quoted attribute of the request XML texts.
 * The XML texts carry their own markup as "&lt;" and "&gt;", so a "<" from
 * the user becomes a look-alike letter rather than an entity that would read
 * as markup.
 */
export function escapeSpecialCharacters(text: string): string {
  return xmlCharactersOnly(text)
    .replace(/</g, '\u04e3')
    .replace(/&/g, '&amp;')
    .replace(/'/g, '&#39;');
}

export interface PermissionEntry {
  Key?: unknown;
}

export function isPermissionExist(
  permissions: readonly PermissionEntry[] | null | undefined,
  key: string,
): boolean {
  return Array.isArray(permissions)
    ? permissions.some(entry => entry != null && entry.Key === key)
    : false;
}

/** Keeps the first element of the list for each distinct value of the field. */
export function getDistinctArray<T extends object, K extends keyof T>(
  list: readonly T[],
  field: K,
): T[] {
  const seen = new Set<T[K]>();
  const result: T[] = [];
  for (const item of list) {
    const value = item[field];
    if (!seen.has(value)) {
      seen.add(value);
      result.push(item);
    }
  }
  return result;
}
