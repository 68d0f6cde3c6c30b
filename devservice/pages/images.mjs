// Pictures the seeded records point to: generated badges and avatars under
// /Corvelle/Images/, and profile pictures uploaded through the service.

import { escapeHtml, safeDecode } from '../lib/text.mjs';

/**
 * Order matters: an avatar's digit and colourOf's hash both index into this list.
 */
const PALETTE = [
  '#E4572E',
  '#17BEBB',
  '#4B7BE5',
  '#76B041',
  '#9D4EDD',
  '#F29E4C',
];

/**
 * A given name always gets the same colour. For "ab" the hash is 97 * 31 + 98 = 3105, and 3105 % 6
 * = 3 picks "#76B041".
 */
function colourOf(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 2147483647;
  return PALETTE[h % PALETTE.length];
}

function svg(letters, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><rect width="128" height="128" rx="64" fill="${colour}"/><text x="64" y="78" font-family="sans-serif" font-size="44" font-weight="bold" fill="#fff" text-anchor="middle">${escapeHtml(
    letters,
  )}</text></svg>`;
}

const CACHE = { 'Cache-Control': 'public, max-age=3600' };

function generated({ path }) {
  const m = /^\/corvelle\/images\/([a-z0-9-]+)\/([a-z0-9-]+)\.svg$/i.exec(path);
  if (!m) return { status: 404, text: 'No such picture' };
  const [, kind, name] = m;
  if (kind.toLowerCase() === 'avatar') {
    // One to three letters and one digit: "ab-7" shows "AB" in colour 7 % 6 = 1, "#17BEBB".
    const a = /^([A-Za-z]{1,3})-(\d)$/.exec(name);
    if (!a) return { status: 404, text: 'No such picture' };
    return {
      status: 200,
      type: 'image/svg+xml',
      body: svg(a[1].toUpperCase(), PALETTE[+a[2] % PALETTE.length]),
      headers: CACHE,
    };
  }
  // Initials of the first two words: "safe-driver-gold" gives "SD". Empty parts are dropped first,
  // because w[0] of an empty string is undefined and toUpperCase would throw.
  const letters = name
    .split('-')
    .filter(Boolean)
    .slice(0, 2)
    .map(w => w[0].toUpperCase())
    .join('');
  return {
    status: 200,
    type: 'image/svg+xml',
    body: svg(letters, colourOf(name)),
    headers: CACHE,
  };
}

function uploaded({ path }, { state }) {
  const name = safeDecode(path.split('/').pop() ?? '');
  // The own-property check keeps a name such as "constructor" from finding something inherited by
  // the uploads object.
  const file = Object.hasOwn(state.uploads, name) ? state.uploads[name] : null;
  if (!file) return { status: 404, text: 'No such picture' };
  return {
    status: 200,
    type: file.type,
    body: Buffer.from(file.base64, 'base64'),
  };
}

export const pages = {
  '/Corvelle/Images/': generated,
  '/Corvelle/UploadedImages/': uploaded,
};
