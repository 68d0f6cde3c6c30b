// The sign-in screen's own address rule. It is stricter than validateEmail
// (no "+", no quoted local part, a last label of two or three characters) and
// is decided in one pass, so a long text without "@" answers at once.

const DOT = 0x2e;
const HYPHEN = 0x2d;
const AT = 0x40;
const UNDERSCORE = 0x5f;

function isWordCharacter(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === UNDERSCORE
  );
}

function isSeparator(code: number): boolean {
  return code === DOT || code === HYPHEN;
}

/**
 * True when the whole text, as typed, is word characters joined by single
 * "." or "-", then "@", then a domain built the same way whose last label
 * follows a "." and has two or three word characters.
 */
export function isValidateEmailId(text: unknown): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  let seenAt = false;
  // Length of the current run of word characters; 0 right after a separator or "@".
  let run = 0;
  let lastSeparator = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordCharacter(code)) {
      run += 1;
    } else if (isSeparator(code)) {
      if (run === 0) {
        return false;
      }
      if (seenAt) {
        lastSeparator = code;
      }
      run = 0;
    } else if (code === AT) {
      if (seenAt || run === 0) {
        return false;
      }
      seenAt = true;
      run = 0;
    } else {
      return false;
    }
  }
  return seenAt && lastSeparator === DOT && run >= 2 && run <= 3;
}
