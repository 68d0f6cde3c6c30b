// The documents the seed hands out (competency and training documents, group
// resources, chat attachments) and stand-ins of the two online viewers the
// client sends Office files and PDFs with a query to (its
// OFFICE_VIEWER_URL and DOCUMENT_VIEWER_URL point here in the demo build).
//
//   /Corvelle/Documents/<name>          the file: PDF, MP4, DOCX, XLSX, PPTX
//   /op/view.aspx?src=<address>         Office viewer: the document's text
//   /gview?embedded=true&url=<address>  document viewer: the PDF embedded

import { escapeHtml, htmlPage, safeDecode } from '../lib/text.mjs';
import { makeVideo } from '../lib/video.mjs';
import { OFFICE_TYPES, officeFile } from '../lib/officeFiles.mjs';
import { notServed } from './report.mjs';

/**
 * Serves both as the key in the pages table and as the prefix an address must have to count as a
 * seeded document. seededDocuments compares it in lower case, because pathOf lower-cases what it
 * returns.
 */
export const DOCUMENTS_PATH = '/Corvelle/Documents/';
export const OFFICE_VIEWER_PATH = '/op/view.aspx';
export const DOCUMENT_VIEWER_PATH = '/gview';

/** A minimal valid PDF with one line of text. */
function pdfOf(line) {
  // Parentheses delimit a PDF literal string and a backslash escapes within it, so all three are
  // dropped to keep the text operator intact.
  const text = line.replace(/[()\\]/g, '').slice(0, 80);
  const stream = `BT /F1 18 Tf 40 740 Td (${text}) Tj ET`;
  // The order fixes the object numbers: index i becomes object i + 1, and references such as "2 0
  // R" rely on that. Moving or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, i) => {
    // A string length can stand for a byte offset because the final latin1 encoding writes one
    // byte per character. The header takes 9 characters, so object 1 is recorded at offset 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The table counts one entry more than there are objects, since entry 0 is the head of the free
  // list: five objects give "0 6", and the trailer's Size is 6 as well.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the ten-digit padding and the space before the
  // newline. Offset 9 is written as 0000000009.
  for (const offset of offsets)
    body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${
    objects.length + 1
  } /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

// What the seeded Office files say; the viewer stand-in shows the same.
const OFFICE_TEXT = {
  'town-hall.pptx': [
    ['Town hall: North-East operations'],
    ['Scan compliance at 97.2%, up from 94%'],
    ['Peak season: extra shifts from November'],
    ['Questions and answers'],
  ],
  'route-handbook.docx': [
    ['Route handbook'],
    ['1. Before the shift: vehicle check, handset charged, route loaded.'],
    ['2. On the road: scan every parcel at the door.'],
    ['3. At the depot: hand over returns and report damage.'],
  ],
  'scan-compliance.xlsx': [
    ['Route', 'Scans', 'Missed', 'Compliance'],
    ['Route 11', '1,204', '18', '98.5%'],
    ['Route 14', '988', '41', '95.9%'],
    ['Route 17', '1,116', '25', '97.8%'],
  ],
};

const VIDEO_COLOURS = [
  [224, 122, 44],
  [44, 150, 224],
  [90, 180, 80],
];

/** The path of an address as the seed or the client writes it, lower case, without its query. */
function pathOf(address) {
  const text = String(address ?? '')
    .replace(/^~/, '')
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return text.split(/[?#]/)[0].toLowerCase();
}

/** Every document the seed hands out, by lower-case path: its title. */
export function seededDocuments(state) {
  // Built anew on each call, so a lookup reflects the current state. When several records share a
  // path, the first one added keeps its title: trainings, then competencies, resources and
  // attachments.
  const found = new Map();
  const add = (address, title) => {
    const path = pathOf(address);
    if (path.startsWith(DOCUMENTS_PATH.toLowerCase()) && !found.has(path)) {
      found.set(path, { title: String(title ?? '') });
    }
  };
  for (const t of state.trainings ?? []) add(t.ReviewLink, t.TrainingName);
  for (const org of Object.values(state.clusters ?? {})) {
    for (const list of Object.values(org)) {
      for (const c of list) add(c.OnClickPdfFileURL, c.CompetencyDimension);
    }
  }
  for (const r of state.resources ?? []) add(r.ResourceUrl, r.ResourceName);
  for (const comment of state.groupComments ?? []) {
    for (const a of comment.Attachments ?? []) {
      // Image attachments are left out; one without a ResourceType is still added.
      if (!/^image\//i.test(String(a.ResourceType ?? ''))) {
        add(a.AttachmentUrl, a.AttachmentName);
      }
    }
  }
  return found;
}

/**
 * Finished videos by lower-case path, so the successive range requests of one playback read the
 * same buffer. Entries stay for the life of the process.
 */
const videos = new Map();

function videoFor(path) {
  if (!videos.has(path)) {
    let hash = 0;
    // The remainder keeps the hash below 2^32, so the next multiplication by 31 stays an exact
    // integer. The same path thus always picks the same colour.
    for (const c of path) hash = (hash * 31 + c.charCodeAt(0)) % 4294967296;
    videos.set(
      path,
      makeVideo({ rgb: VIDEO_COLOURS[hash % VIDEO_COLOURS.length] }),
    );
  }
  return videos.get(path);
}

/** A whole body, or the part a `Range: bytes=a-b` asks for (a video is read so). */
function ranged(headers, type, body) {
  // Only a single range matches. A list of ranges, another unit or a bare "bytes=-" gets the whole
  // body with status 200.
  const asked = /^bytes=(\d*)-(\d*)$/.exec(String(headers?.range ?? ''));
  const common = { 'Accept-Ranges': 'bytes' };
  if (!asked || (asked[1] === '' && asked[2] === '')) {
    return { status: 200, type, body, headers: common };
  }
  let start;
  let end;
  if (asked[1] === '') {
    // With no first number, the second is a count from the end: "bytes=-500" of 2000 bytes gives
    // 1500 to 1999. A count larger than the body starts at 0.
    start = Math.max(0, body.length - Number(asked[2]));
    end = body.length - 1;
  } else {
    start = Number(asked[1]);
    end = asked[2] === '' ? body.length - 1 : Number(asked[2]);
  }
  // An end past the body is cut to the last byte, so the Content-Range sent matches the bytes
  // delivered.
  end = Math.min(end, body.length - 1);
  // Also catches an empty body, whose last index is -1. "bytes=2000-" of 2000 bytes ends here, and
  // the reply states the full size.
  if (start > end || start >= body.length) {
    return {
      status: 416,
      type,
      body: Buffer.alloc(0),
      headers: { ...common, 'Content-Range': `bytes */${body.length}` },
    };
  }
  // The end is inclusive in the header but exclusive in subarray, hence the + 1: "bytes=0-99" of
  // 2000 bytes sends 100 bytes marked "bytes 0-99/2000".
  return {
    status: 206,
    type,
    body: body.subarray(start, end + 1),
    headers: {
      ...common,
      'Content-Range': `bytes ${start}-${end}/${body.length}`,
    },
  };
}

/**
 * Answers only for paths found in the current seed, then builds the file from its extension. The
 * name keeps its case for the PDF text and the download name, while lookups use lower case.
 */
function document({ path, headers }, { state }) {
  const name = safeDecode(path.split('/').filter(Boolean).pop() ?? '');
  const seeded = seededDocuments(state).get(pathOf(path));
  const extension = (/\.([a-z0-9]+)$/i.exec(name)?.[1] ?? '').toLowerCase();
  if (!seeded) return notServed({ path });
  if (extension === 'pdf') {
    return {
      status: 200,
      type: 'application/pdf',
      body: pdfOf(name.replace(/\.pdf$/i, '').replace(/-/g, ' ')),
    };
  }
  if (extension === 'mp4') {
    return ranged(headers, 'video/mp4', videoFor(pathOf(path)));
  }
  if (OFFICE_TYPES[extension]) {
    // A document without prepared text gets one row with one cell, its seeded title. officeViewer
    // falls back the same way, so file and viewer agree.
    const rows = OFFICE_TEXT[name.toLowerCase()] ?? [[seeded.title]];
    return {
      status: 200,
      type: OFFICE_TYPES[extension],
      body: officeFile(extension, rows),
      headers: {
        'Content-Disposition': `attachment; filename="${name.replace(
          /"/g,
          '',
        )}"`,
      },
    };
  }
  return notServed({ path });
}

/**
 * Escapes the title and heading itself but inserts content as markup, so callers must escape any
 * text they put there.
 */
function viewerPage(title, heading, content) {
  return htmlPage({
    title,
    style: `body { font-family: sans-serif; margin: 0; color: #222; background: #f3f3f3; }
header { background: #2b579a; color: #fff; padding: 10px 14px; font-size: 13px; }
main { margin: 12px; padding: 14px; background: #fff; box-shadow: 0 1px 3px rgba(0,0,0,.2); }
h1 { font-size: 19px; margin: 0 0 10px; }
table { border-collapse: collapse; width: 100%; font-size: 14px; }
td, th { border: 1px solid #ccc; padding: 4px 6px; text-align: left; }
.slide { border: 1px solid #ccc; padding: 18px 12px; margin: 0 0 10px; font-size: 16px; }
object { width: 100%; height: 70vh; border: 0; }`,
    body: `<header>${escapeHtml(heading)}</header>
<main>
<h1 id="title">${escapeHtml(title)}</h1>
${content}
</main>`,
  });
}

/**
 * The seeded document a viewer was handed, when it lies on this service
 * (under either loopback name: the demo's server switch uses both).
 */
function handedDocument(query, key, { state, origin }) {
  const address = query.get(key) ?? '';
  let url;
  // The URL constructor throws on an empty or relative address; the viewers then answer with the
  // not-found page.
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const own = new URL(origin);
  const loopback = name => name === '127.0.0.1' || name === 'localhost';
  // Protocol and port must equal the service's own, while the host may be either loopback name.
  // URL reports a default port as an empty string, so writing it out makes no difference.
  if (
    url.protocol !== own.protocol ||
    url.port !== own.port ||
    !loopback(url.hostname)
  ) {
    return null;
  }
  const path = pathOf(url.pathname);
  const seeded = seededDocuments(state).get(path);
  // The path returned keeps the case it was asked with, and the parsed URL goes along because
  // documentViewer also needs its query.
  return seeded ? { ...seeded, path: url.pathname, url } : null;
}

function unknownDocument(address) {
  return {
    status: 404,
    html: viewerPage(
      'Document not found',
      'Viewer',
      `<p>No document at <code>${escapeHtml(address)}</code>.</p>`,
    ),
  };
}

function officeViewer({ query }, ctx) {
  const found = handedDocument(query, 'src', ctx);
  if (!found) return unknownDocument(query.get('src') ?? '');
  // Lower-cased to match the keys of OFFICE_TEXT.
  const name = found.path.split('/').pop().toLowerCase();
  const extension = name.split('.').pop();
  const rows = OFFICE_TEXT[name] ?? [[found.title]];
  let content;
  if (extension === 'xlsx') {
    // The first row supplies the column headings; a fallback title therefore shows as a lone
    // heading cell.
    content = `<table>${rows
      .map(
        (cells, r) =>
          `<tr>${cells
            .map(cell =>
              r === 0
                ? `<th>${escapeHtml(cell)}</th>`
                : `<td>${escapeHtml(cell)}</td>`,
            )
            .join('')}</tr>`,
      )
      .join('')}</table>`;
  } else if (extension === 'pptx') {
    content = rows
      .map(
        (cells, i) =>
          `<div class="slide" data-slide="${i + 1}">${escapeHtml(
            cells.join(' '),
          )}</div>`,
      )
      .join('');
  } else {
    // Takes every extension other than xlsx and pptx, one paragraph per row.
    content = rows
      .map(cells => `<p>${escapeHtml(cells.join(' '))}</p>`)
      .join('');
  }
  return {
    status: 200,
    html: viewerPage(found.title || name, `Office viewer · ${name}`, content),
  };
}

/**
 * Embeds only the path and query of the address, without its host, so the browser fetches the PDF
 * from the same origin as the viewer page, whichever loopback name was handed over.
 */
function documentViewer({ query }, ctx) {
  const found = handedDocument(query, 'url', ctx);
  if (!found) return unknownDocument(query.get('url') ?? '');
  const name = found.path.split('/').pop();
  return {
    status: 200,
    html: viewerPage(
      found.title || name,
      `Document viewer · ${name}`,
      `<object data="${escapeHtml(
        found.url.pathname + found.url.search,
      )}" type="application/pdf"><p>${escapeHtml(name)}</p></object>`,
    ),
  };
}

export const pages = {
  [DOCUMENTS_PATH]: document,
  [OFFICE_VIEWER_PATH]: officeViewer,
  [DOCUMENT_VIEWER_PATH]: documentViewer,
};
