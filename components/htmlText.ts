// The service sends some texts as HTML. The client never hands such a text to
// a browser engine: htmlparser2 reads it (as a browser would split it into
// elements) into plain runs of text with bold, italic and underline marks,
// and everything else is dropped (scripts and styles with their content).
import { decodeHTML } from 'entities';
import { Parser } from 'htmlparser2';

/** Character references replaced by their characters, as a browser reads them. */
export function decodeHtmlEntities(text: string): string {
  return decodeHTML(text);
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
  /** The address of the link the text sits in, when its scheme is allowed. */
  href?: string;
}

const LINK_SCHEMES = /^(?:https?:\/\/|mailto:|tel:)/i;
// Browsers drop these anywhere in an address, so "java\tscript:" is a script.
// eslint-disable-next-line no-control-regex
const ADDRESS_NOISE = /[\u0000-\u0020\u007f]/g;

/**
 * The address of a link in service HTML when it may be opened (http, https,
 * mailto or tel), else null: scripts, data, files and relative addresses stay
 * plain text.
 */
export function allowedLinkAddress(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const address = decodeHTML(href).replace(ADDRESS_NOISE, '');
  return LINK_SCHEMES.test(address) ? address : null;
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

type Chunk = HtmlRun | 'soft' | 'hard';

/**
 * Reads an HTML text into runs: whitespace collapsed as a browser would,
 * one line break between blocks and at each <br>, none before the first run
 * or after the last. Lists get a bullet or their number before each item;
 * text inside a link keeps the link's address only when `allowedLinkAddress`
 * lets it through.
 */
export function parseHtml(html: unknown): HtmlRun[] {
  if (html === null || html === undefined) return [];
  const chunks: Chunk[] = [];
  const open: string[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  // One entry per open <a>: its address when allowed, else null.
  const links: (string | null)[] = [];
  let hidden = 0;
  let pending = '';
  const inside = (set: Set<string>) => open.some(name => set.has(name));

  const pushText = (text: string) => {
    const run: HtmlRun = {
      text,
      bold: inside(BOLD_TAGS),
      italic: inside(ITALIC_TAGS),
      underline: inside(UNDERLINE_TAGS),
    };
    const href = links[links.length - 1];
    if (href) run.href = href;
    chunks.push(run);
  };
  // Text may come in several calls; it is decoded whole, after the blanks collapse.
  const flushText = () => {
    if (pending !== '' && hidden === 0) {
      pushText(decodeHTML(pending.replace(/[ \t\n\r\f]+/g, ' ')));
    }
    pending = '';
  };

  const parser = new Parser(
    {
      ontext(text) {
        pending += text;
      },
      onopentag(name, attributes) {
        flushText();
        open.push(name);
        if (name === 'a') links.push(allowedLinkAddress(attributes.href));
        if (HIDDEN_TAGS.has(name)) hidden += 1;
        if (hidden > 0) return;
        if (name === 'br') {
          chunks.push('hard');
          return;
        }
        if (BLOCK_TAGS.has(name)) chunks.push('soft');
        if (name === 'ul' || name === 'ol') {
          lists.push({ ordered: name === 'ol', count: 0 });
        }
        if (name === 'li') {
          const list = lists[lists.length - 1];
          if (list?.ordered) {
            list.count += 1;
            pushText(`${list.count}. `);
          } else {
            pushText('\u2022 ');
          }
        }
      },
      // The parser closes every element it opened, the ones an outer
      // closing tag ends too, so the stack stays in step with it.
      onclosetag(name) {
        flushText();
        const at = open.lastIndexOf(name);
        if (at < 0) return;
        for (let i = open.length - 1; i >= at; i--) {
          if (HIDDEN_TAGS.has(open[i])) hidden -= 1;
          if (open[i] === 'a') links.pop();
        }
        open.length = at;
        if (hidden > 0) return;
        if (BLOCK_TAGS.has(name)) chunks.push('soft');
        if (name === 'ul' || name === 'ol') lists.pop();
      },
    },
    { decodeEntities: false, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(String(html));
  parser.end();
  flushText();
  return joinChunks(chunks);
}

function sameMarks(a: HtmlRun, b: HtmlRun): boolean {
  return (
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.href === b.href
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
