// Small text helpers shared by the pages and the method handlers.

const HTML_ESCAPES = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value) {
  return String(value ?? '').replace(/[&<>"']/g, c => HTML_ESCAPES[c]);
}

/** A whole page for a phone's width: the title escaped, style and body as given. */
export function htmlPage({ title, style = '', body }) {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${style}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** Loose id comparison: the client sends ids as numbers or as their text. */
export function sameId(a, b) {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return String(a).trim() === String(b).trim();
}

export function toInt(value, fallback = 0) {
  const n = Number.parseInt(String(value ?? '').trim(), 10);
  return Number.isFinite(n) ? n : fallback;
}

export function isBlank(value) {
  return String(value ?? '').trim() === '';
}

export function truthy(value) {
  if (typeof value === 'string') {
    return ['true', '1', 'y', 'yes'].includes(value.trim().toLowerCase());
  }
  return Boolean(value);
}

/** decodeURIComponent that keeps a malformed text as it is. */
export function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
