// Reads the ROOT/Collection texts that several request bodies carry inside a
// JSON string, with the markup written as "&lt;" and "&gt;" and every
// attribute value in single quotes. Values may hold ">" (the client leaves it
// unescaped), so attributes are scanned quote by quote rather than by regex.

function decodeValue(text) {
  return text
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * @returns {Array<Record<string, string>> | null} one attribute map per
 * Collection element, or null when the text is not a ROOT text.
 */
export function parseRootCollection(text) {
  if (typeof text !== 'string') return null;
  const xml = text.replace(/&lt;/g, '<').replace(/&gt;/g, '>');
  if (!/^\s*<ROOT>/.test(xml) || !/<\/ROOT>\s*$/.test(xml)) return null;
  const records = [];
  let at = 0;
  for (;;) {
    const start = xml.indexOf('<Collection', at);
    if (start < 0) break;
    let i = start + '<Collection'.length;
    const attrs = {};
    for (;;) {
      while (i < xml.length && /\s/.test(xml[i])) i += 1;
      if (xml.startsWith('/>', i)) {
        i += 2;
        break;
      }
      if (xml[i] === '>' || i >= xml.length) {
        i += 1;
        break;
      }
      const name = /^[A-Za-z_][\w.-]*/.exec(xml.slice(i));
      if (!name) return null;
      i += name[0].length;
      while (/\s/.test(xml[i] ?? '')) i += 1;
      if (xml[i] !== '=') return null;
      i += 1;
      while (/\s/.test(xml[i] ?? '')) i += 1;
      if (xml[i] !== "'") return null;
      const end = xml.indexOf("'", i + 1);
      if (end < 0) return null;
      attrs[name[0]] = decodeValue(xml.slice(i + 1, end));
      i = end + 1;
    }
    records.push(attrs);
    at = i;
  }
  return records;
}
