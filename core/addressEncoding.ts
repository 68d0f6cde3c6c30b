// Encoding of outside text (service names, typed addresses) into addresses.
// A lone surrogate (a name cut in the middle of an emoji) makes the
// platform's encoders throw, so every builder goes through these guarded ones.

const REPLACEMENT = '\ufffd';

/** The text with every unpaired surrogate replaced, so it can be encoded. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += REPLACEMENT;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += REPLACEMENT;
    } else {
      out += text[i];
    }
  }
  return out;
}

/** One query value: every character that could end or split it is encoded. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

const PERCENT_SEQUENCE = /%[0-9A-Fa-f]{2}/g;

/**
 * An address written as a whole URI: characters outside the URI set become
 * "%" escapes of their UTF-8 bytes, reserved ones stay, and "%" sequences
 * that are already valid are left as they are (so "%2F" is not sent as
 * "%252F").
 */
export function encodeWholeAddress(address: string): string {
  const text = wellFormed(address);
  let out = '';
  let last = 0;
  for (const match of text.matchAll(PERCENT_SEQUENCE)) {
    const at = match.index ?? 0;
    out += encodeURI(text.slice(last, at)) + match[0];
    last = at + match[0].length;
  }
  return out + encodeURI(text.slice(last));
}
