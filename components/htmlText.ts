// The service sends some texts as HTML. The client never hands such a text to
// a browser engine: it reads a small set of tags into plain runs of text with
// bold, italic and underline marks, and drops everything else (scripts and
// styles with their content).

const NAMED_ENTITIES: Record<string, string> = {
  quot: '"',
  amp: '&',
  apos: "'",
  lt: '<',
  gt: '>',
  OElig: '\u0152',
  oelig: '\u0153',
  Scaron: '\u0160',
  scaron: '\u0161',
  Yuml: '\u0178',
  fnof: '\u0192',
  circ: '\u02c6',
  tilde: '\u02dc',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201a',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bdquo: '\u201e',
  dagger: '\u2020',
  Dagger: '\u2021',
  bull: '\u2022',
  hellip: '\u2026',
  permil: '\u2030',
  prime: '\u2032',
  Prime: '\u2033',
  lsaquo: '\u2039',
  rsaquo: '\u203a',
  euro: '\u20ac',
  trade: '\u2122',
};

// Latin-1 names in code point order from U+00A0.
const LATIN1_NAMES =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr ' +
  'deg plusmn sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest ' +
  'Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ' +
  'ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig ' +
  'agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml ' +
  'eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml';
LATIN1_NAMES.split(' ').forEach((name, i) => {
  NAMED_ENTITIES[name] = String.fromCharCode(0xa0 + i);
});

const ENTITY =
  /&(#[0-9]{1,8}|#[xX][0-9a-fA-F]{1,7}|[A-Za-z][A-Za-z0-9]{1,31});/g;

function fromCodePoint(code: number): string {
  if (
    !Number.isFinite(code) ||
    code <= 0 ||
    code > 0x10ffff ||
    (code >= 0xd800 && code <= 0xdfff)
  ) {
    return '\ufffd';
  }
  return String.fromCodePoint(code);
}

/** Character references replaced by their characters; unknown names stay as written. */
export function decodeHtmlEntities(text: string): string {
  return text.replace(ENTITY, (whole, ref: string) => {
    if (ref[0] === '#') {
      const hex = ref[1] === 'x' || ref[1] === 'X';
      return fromCodePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    return Object.prototype.hasOwnProperty.call(NAMED_ENTITIES, ref)
      ? NAMED_ENTITIES[ref]
      : whole;
  });
}

/** Every "<", one or more characters other than ">", and ">" removed. */
export function stripHtmlTags(html: string): string {
  return html.replace(/<[^>]+>/g, '');
}

/** An HTML text as plain text: tags removed, then character references decoded. */
export function htmlToPlainText(html: unknown): string {
  if (typeof html !== 'string') {
    return html === null || html === undefined ? '' : String(html);
  }
  return decodeHtmlEntities(stripHtmlTags(html));
}

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

const BOLD_TAGS = new Set(['b', 'strong']);
const ITALIC_TAGS = new Set(['i', 'em']);
const UNDERLINE_TAGS = new Set(['u']);
const BLOCK_TAGS = new Set(['p', 'div', 'ul', 'ol', 'li']);
// Their content is never text to show.
const HIDDEN_TAGS = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
  'object',
  'svg',
  'textarea',
  'select',
]);
const VOID_TAGS = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'wbr']);

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'open'; name: string; selfClosing: boolean }
  | { kind: 'close'; name: string };

const TAG = /^<(\/?)([A-Za-z][A-Za-z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/;

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let text = '';
  let i = 0;
  const flush = () => {
    if (text !== '') tokens.push({ kind: 'text', text });
    text = '';
  };
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text += html.slice(i);
      break;
    }
    text += html.slice(i, lt);
    const rest = html.slice(lt);
    if (rest.startsWith('<!--')) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (rest.startsWith('<!') || rest.startsWith('<?')) {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const match = TAG.exec(rest);
    if (!match) {
      // A "<" that starts no tag is text.
      text += '<';
      i = lt + 1;
      continue;
    }
    flush();
    const name = match[2].toLowerCase();
    if (match[1] === '/') {
      tokens.push({ kind: 'close', name });
    } else {
      tokens.push({
        kind: 'open',
        name,
        selfClosing: /\/\s*$/.test(match[3]) || VOID_TAGS.has(name),
      });
    }
    i = lt + match[0].length;
  }
  flush();
  return tokens;
}

/** Finds the end of a hidden element's content: the index of its closing tag. */
function skipHidden(tokens: Token[], from: number, name: string): number {
  for (let j = from; j < tokens.length; j++) {
    const token = tokens[j];
    if (token.kind === 'close' && token.name === name) return j;
  }
  return tokens.length;
}

type Chunk = HtmlRun | 'soft' | 'hard';

/**
 * Reads an HTML text into runs: whitespace collapsed as a browser would,
 * one line break between blocks and at each <br>, none before the first run
 * or after the last. Lists get a bullet or their number before each item;
 * links are plain text.
 */
export function parseHtml(html: unknown): HtmlRun[] {
  if (html === null || html === undefined) return [];
  const tokens = tokenize(String(html));
  const chunks: Chunk[] = [];
  const open: string[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  const inside = (set: Set<string>) => open.some(name => set.has(name));

  const pushText = (text: string) => {
    chunks.push({
      text,
      bold: inside(BOLD_TAGS),
      italic: inside(ITALIC_TAGS),
      underline: inside(UNDERLINE_TAGS),
    });
  };

  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (token.kind === 'text') {
      pushText(decodeHtmlEntities(token.text.replace(/[ \t\n\r\f]+/g, ' ')));
      continue;
    }
    if (token.kind === 'open') {
      if (HIDDEN_TAGS.has(token.name)) {
        if (!token.selfClosing) i = skipHidden(tokens, i + 1, token.name);
        continue;
      }
      if (token.name === 'br') {
        chunks.push('hard');
        continue;
      }
      if (BLOCK_TAGS.has(token.name)) chunks.push('soft');
      if (token.name === 'ul' || token.name === 'ol') {
        lists.push({ ordered: token.name === 'ol', count: 0 });
      }
      if (token.name === 'li') {
        const list = lists[lists.length - 1];
        if (list?.ordered) {
          list.count += 1;
          pushText(`${list.count}. `);
        } else {
          pushText('\u2022 ');
        }
      }
      if (!token.selfClosing) open.push(token.name);
      continue;
    }
    // A closing tag closes the latest element of its name and those inside it.
    const at = open.lastIndexOf(token.name);
    if (at < 0) continue;
    open.length = at;
    if (BLOCK_TAGS.has(token.name)) chunks.push('soft');
    if (token.name === 'ul' || token.name === 'ol') lists.pop();
  }
  return joinChunks(chunks);
}

function sameMarks(a: HtmlRun, b: HtmlRun): boolean {
  return (
    a.bold === b.bold && a.italic === b.italic && a.underline === b.underline
  );
}

function joinChunks(chunks: Chunk[]): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let hardBreaks = 0;
  let softBreak = false;
  for (const chunk of chunks) {
    if (chunk === 'hard') {
      hardBreaks += 1;
      continue;
    }
    if (chunk === 'soft') {
      softBreak = true;
      continue;
    }
    const last = runs[runs.length - 1];
    const breaking = last !== undefined && (hardBreaks > 0 || softBreak);
    let text = chunk.text;
    if (last === undefined || breaking || last.text.endsWith(' ')) {
      text = text.replace(/^ +/, '');
    }
    // A blank alone neither starts a line nor uses up a line break.
    if (text === '') continue;
    if (breaking) {
      trimEnd(runs);
      // Several block edges in a row make one line break.
      text = '\n'.repeat(Math.max(hardBreaks, 1)) + text;
    }
    hardBreaks = 0;
    softBreak = false;
    const tail = runs[runs.length - 1];
    if (tail !== undefined && sameMarks(tail, chunk)) {
      tail.text += text;
    } else {
      runs.push({ ...chunk, text });
    }
  }
  trimEnd(runs);
  return runs.filter(run => run.text !== '');
}

function trimEnd(runs: HtmlRun[]): void {
  for (let i = runs.length - 1; i >= 0; i--) {
    const trimmed = runs[i].text.replace(/ +$/, '');
    runs[i].text = trimmed;
    if (trimmed !== '') return;
  }
}
