// Small Office Open XML packages (a Word document, a workbook, a slide deck)
// holding a few lines of text, so the seeded Office resources are real files
// of their type. Stored (uncompressed) zip entries, Node's CRC-32.
import { crc32 } from 'node:zlib';
import { escapeHtml } from './text.mjs';

const xmlText = value => escapeHtml(value);

/**
 * Builds the archive in the order the format requires: for each entry a local header, its name and
 * its data, then the central directory with one record per entry, then the end record. Entries are
 * [name, text] pairs and keep their given order.
 */
function zip(entries) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const [name, text] of entries) {
    const data = Buffer.from(text, 'utf8');
    const fileName = Buffer.from(name, 'utf8');
    // Taken over the uncompressed bytes and written to both headers, which must agree or a reader
    // reports the entry as damaged.
    const crc = crc32(data);
    // The fixed part of a local header is 30 bytes, with the name and data directly behind it.
    // Buffer.alloc fills with zeros, so a field that is not written reads as 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt16LE(0, 8); // stored
    // A constant instead of the clock, so the same input gives the same bytes.
    local.writeUInt32LE(0, 10); // time and date
    local.writeUInt32LE(crc, 14);
    // Compressed and uncompressed size are equal because the data is stored as it is. Changing the
    // method above would mean writing two different values here and in the central record.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    // The length of the encoded name in bytes, which differs from its character count outside
    // ASCII.
    local.writeUInt16LE(fileName.length, 26);
    local.writeUInt16LE(0, 28);
    // The central record repeats the local fields, but two bytes further on, because it starts
    // with an extra "made by" version. The fields from 30 to 41 (extra and comment lengths, disk
    // number, attributes) stay zero.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // made by
    central.writeUInt16LE(20, 6); // needed
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt32LE(0, 12);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Where this entry's local header starts, so it has to be written before offset is advanced
    // below. With a 19-byte name and 100 bytes of data in the first entry, the first record holds
    // 0 and the second 30 + 19 + 100 = 149.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  // Joined before the end record is filled in, since that record needs its length in bytes.
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The entry count is written twice, for this disk and for the whole archive, which are the same
  // in a single-file archive. The field has 16 bits, so writeUInt16LE throws above 65535 entries.
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop, offset is the total size of the local entries, which is exactly where the
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * An XML declaration is only valid at the very start of a document, so each part's template opens
 * with this constant.
 */
const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const PKG = 'http://schemas.openxmlformats.org/package/2006';
const OFFICE = 'http://schemas.openxmlformats.org/officeDocument/2006';
const DRAWING = 'http://schemas.openxmlformats.org/drawingml/2006/main';
const PML = 'http://schemas.openxmlformats.org/presentationml/2006/main';
const MIME = 'application/vnd.openxmlformats-officedocument';

/**
 * The two defaults cover files by extension; a part with a more specific type needs an override.
 * Part names here start with a slash, unlike the zip entry names.
 */
function contentTypes(overrides) {
  return `${XML}<Types xmlns="${PKG}/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/>${overrides
    .map(
      ([part, type]) => `<Override PartName="${part}" ContentType="${type}"/>`,
    )
    .join('')}</Types>`;
}

/**
 * Ids need to be unique within one list only, and other parts refer to them through r:id. Targets
 * are relative to the folder of the part that owns the list, hence the "../" in the slide parts.
 */
function relationships(list) {
  return `${XML}<Relationships xmlns="${PKG}/relationships">${list
    .map(
      ([id, type, target]) =>
        `<Relationship Id="${id}" Type="${OFFICE}/relationships/${type}" Target="${target}"/>`,
    )
    .join('')}</Relationships>`;
}

function wordDocument(lines) {
  // One paragraph per line. xml:space="preserve" keeps leading and trailing spaces, which Word
  // would otherwise drop.
  const paragraphs = lines
    .map(
      line =>
        `<w:p><w:r><w:t xml:space="preserve">${xmlText(
          line,
        )}</w:t></w:r></w:p>`,
    )
    .join('');
  return zip([
    [
      '[Content_Types].xml',
      contentTypes([
        ['/word/document.xml', `${MIME}.wordprocessingml.document.main+xml`],
      ]),
    ],
    [
      '_rels/.rels',
      relationships([['rId1', 'officeDocument', 'word/document.xml']]),
    ],
    [
      'word/document.xml',
      `${XML}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${paragraphs}</w:body></w:document>`,
    ],
  ]);
}

/**
 * Turns a zero-based index into sheet letters. There is no zero digit, hence the n - 1 in both
 * places: 0 gives A, 25 gives Z, and 27 starts at n = 28, adds B, goes on with n = 1 and puts A in
 * front, giving AB.
 */
function columnName(index) {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  }
  return name;
}

function workbook(rows) {
  // Cells are written as inline strings, so the package needs no shared strings part, and numbers
  // are stored as text too. Row numbers start at 1: the first cell of the second row is A2.
  const sheetRows = rows
    .map(
      (cells, r) =>
        `<row r="${r + 1}">${cells
          .map(
            (cell, c) =>
              `<c r="${columnName(c)}${r + 1}" t="inlineStr"><is><t>${xmlText(
                cell,
              )}</t></is></c>`,
          )
          .join('')}</row>`,
    )
    .join('');
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  return zip([
    [
      '[Content_Types].xml',
      contentTypes([
        ['/xl/workbook.xml', `${MIME}.spreadsheetml.sheet.main+xml`],
        ['/xl/worksheets/sheet1.xml', `${MIME}.spreadsheetml.worksheet+xml`],
      ]),
    ],
    [
      '_rels/.rels',
      relationships([['rId1', 'officeDocument', 'xl/workbook.xml']]),
    ],
    [
      'xl/workbook.xml',
      `${XML}<workbook xmlns="${main}" xmlns:r="${OFFICE}/relationships"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      relationships([['rId1', 'worksheet', 'worksheets/sheet1.xml']]),
    ],
    [
      'xl/worksheets/sheet1.xml',
      `${XML}<worksheet xmlns="${main}"><sheetData>${sheetRows}</sheetData></worksheet>`,
    ],
  ]);
}

/**
 * The group takes shape id 1, so the title shape on a slide starts at id 2; ids must not repeat
 * within a slide.
 */
const SHAPE_TREE_HEAD =
  '<p:nvGrpSpPr><p:cNvPr id="1" name=""/><p:cNvGrpSpPr/><p:nvPr/></p:nvGrpSpPr><p:grpSpPr/>';

/**
 * The format requires at least three entries in each of the fill, line, effect and background
 * lists, which is why the same one is repeated.
 */
function theme() {
  const colour = (name, rgb) =>
    `<a:${name}><a:srgbClr val="${rgb}"/></a:${name}>`;
  // phClr is a placeholder that is replaced by the colour of whatever shape uses the style.
  const solid = '<a:solidFill><a:schemeClr val="phClr"/></a:solidFill>';
  // Widths are in EMU, 12700 to the point, so 9525 is 0.75 pt.
  const line = `<a:ln w="9525">${solid}</a:ln>`;
  return `${XML}<a:theme xmlns:a="${DRAWING}" name="Stand-in"><a:themeElements><a:clrScheme name="Stand-in"><a:dk1><a:srgbClr val="000000"/></a:dk1><a:lt1><a:srgbClr val="FFFFFF"/></a:lt1>${colour(
    'dk2',
    '44546A',
  )}${colour('lt2', 'E7E6E6')}${colour('accent1', '4472C4')}${colour(
    'accent2',
    'ED7D31',
  )}${colour('accent3', 'A5A5A5')}${colour('accent4', 'FFC000')}${colour(
    'accent5',
    '5B9BD5',
  )}${colour('accent6', '70AD47')}${colour('hlink', '0563C1')}${colour(
    'folHlink',
    '954F72',
  )}</a:clrScheme><a:fontScheme name="Stand-in"><a:majorFont><a:latin typeface="Arial"/><a:ea typeface=""/><a:cs typeface=""/></a:majorFont><a:minorFont><a:latin typeface="Arial"/><a:ea typeface=""/><a:cs typeface=""/></a:minorFont></a:fontScheme><a:fmtScheme name="Stand-in"><a:fillStyleLst>${solid}${solid}${solid}</a:fillStyleLst><a:lnStyleLst>${line}${line}${line}</a:lnStyleLst><a:effectStyleLst><a:effectStyle><a:effectLst/></a:effectStyle><a:effectStyle><a:effectLst/></a:effectStyle><a:effectStyle><a:effectLst/></a:effectStyle></a:effectStyleLst><a:bgFillStyleLst>${solid}${solid}${solid}</a:bgFillStyleLst></a:fmtScheme></a:themeElements></a:theme>`;
}

function slideDeck(lines) {
  // One slide per line, with the text in a single box. The box starts at 457200 and is 8229600
  // wide, which leaves an equal 457200 margin on the right of the 9144000 wide slide.
  const slides = lines.map(
    (line, i) =>
      `${XML}<p:sld xmlns:a="${DRAWING}" xmlns:r="${OFFICE}/relationships" xmlns:p="${PML}"><p:cSld><p:spTree>${SHAPE_TREE_HEAD}<p:sp><p:nvSpPr><p:cNvPr id="2" name="Title ${
        i + 1
      }"/><p:cNvSpPr/><p:nvPr/></p:nvSpPr><p:spPr><a:xfrm><a:off x="457200" y="457200"/><a:ext cx="8229600" cy="1143000"/></a:xfrm></p:spPr><p:txBody><a:bodyPr/><a:lstStyle/><a:p><a:r><a:rPr lang="en-GB"/><a:t>${xmlText(
        line,
      )}</a:t></a:r></a:p></p:txBody></p:sp></p:spTree></p:cSld><p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sld>`,
  );
  const emptyTree = `<p:cSld><p:spTree>${SHAPE_TREE_HEAD}</p:spTree></p:cSld>`;
  // The presentation points to the master, the slides and the theme; each slide points to the
  // layout, and the layout to the master. A slide must appear in the content types, the slide id
  // list, the presentation's relationships and as a part with its own relationships, all numbered
  // alike. rId1 is the master, so slide i (from 0) has rId(i + 2) and the theme comes after them:
  // with three slides, rId2 to rId4 and then rId5. Slide ids start at 256, the lowest the format
  // allows.
  const entries = [
    [
      '[Content_Types].xml',
      contentTypes([
        [
          '/ppt/presentation.xml',
          `${MIME}.presentationml.presentation.main+xml`,
        ],
        [
          '/ppt/slideMasters/slideMaster1.xml',
          `${MIME}.presentationml.slideMaster+xml`,
        ],
        [
          '/ppt/slideLayouts/slideLayout1.xml',
          `${MIME}.presentationml.slideLayout+xml`,
        ],
        ['/ppt/theme/theme1.xml', `${MIME}.theme+xml`],
        ...slides.map((_, i) => [
          `/ppt/slides/slide${i + 1}.xml`,
          `${MIME}.presentationml.slide+xml`,
        ]),
      ]),
    ],
    [
      '_rels/.rels',
      relationships([['rId1', 'officeDocument', 'ppt/presentation.xml']]),
    ],
    [
      'ppt/presentation.xml',
      `${XML}<p:presentation xmlns:a="${DRAWING}" xmlns:r="${OFFICE}/relationships" xmlns:p="${PML}"><p:sldMasterIdLst><p:sldMasterId id="2147483648" r:id="rId1"/></p:sldMasterIdLst><p:sldIdLst>${slides
        .map((_, i) => `<p:sldId id="${256 + i}" r:id="rId${i + 2}"/>`)
        .join(
          '',
        )}</p:sldIdLst><p:sldSz cx="9144000" cy="6858000"/><p:notesSz cx="6858000" cy="9144000"/></p:presentation>`,
    ],
    [
      'ppt/_rels/presentation.xml.rels',
      relationships([
        ['rId1', 'slideMaster', 'slideMasters/slideMaster1.xml'],
        ...slides.map((_, i) => [
          `rId${i + 2}`,
          'slide',
          `slides/slide${i + 1}.xml`,
        ]),
        [`rId${slides.length + 2}`, 'theme', 'theme/theme1.xml'],
      ]),
    ],
    [
      'ppt/slideMasters/slideMaster1.xml',
      `${XML}<p:sldMaster xmlns:a="${DRAWING}" xmlns:r="${OFFICE}/relationships" xmlns:p="${PML}">${emptyTree}<p:clrMap bg1="lt1" tx1="dk1" bg2="lt2" tx2="dk2" accent1="accent1" accent2="accent2" accent3="accent3" accent4="accent4" accent5="accent5" accent6="accent6" hlink="hlink" folHlink="folHlink"/><p:sldLayoutIdLst><p:sldLayoutId id="2147483649" r:id="rId1"/></p:sldLayoutIdLst></p:sldMaster>`,
    ],
    [
      'ppt/slideMasters/_rels/slideMaster1.xml.rels',
      relationships([
        ['rId1', 'slideLayout', '../slideLayouts/slideLayout1.xml'],
        ['rId2', 'theme', '../theme/theme1.xml'],
      ]),
    ],
    [
      'ppt/slideLayouts/slideLayout1.xml',
      `${XML}<p:sldLayout xmlns:a="${DRAWING}" xmlns:r="${OFFICE}/relationships" xmlns:p="${PML}" type="blank">${emptyTree}<p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sldLayout>`,
    ],
    [
      'ppt/slideLayouts/_rels/slideLayout1.xml.rels',
      relationships([
        ['rId1', 'slideMaster', '../slideMasters/slideMaster1.xml'],
      ]),
    ],
    ['ppt/theme/theme1.xml', theme()],
    ...slides.flatMap((slide, i) => [
      [`ppt/slides/slide${i + 1}.xml`, slide],
      [
        `ppt/slides/_rels/slide${i + 1}.xml.rels`,
        relationships([
          ['rId1', 'slideLayout', '../slideLayouts/slideLayout1.xml'],
        ]),
      ],
    ]),
  ];
  return zip(entries);
}

export const OFFICE_TYPES = {
  docx: `${MIME}.wordprocessingml.document`,
  xlsx: `${MIME}.spreadsheetml.sheet`,
  pptx: `${MIME}.presentationml.presentation`,
};

/**
 * The package for a file type of `OFFICE_TYPES`: paragraphs, one sheet of
 * rows, or one slide per line. `rows` are lists of cells.
 */
export function officeFile(extension, rows) {
  if (extension === 'xlsx') return workbook(rows);
  // Only a workbook keeps separate cells; here ['a', 'b'] becomes the line "a b".
  const lines = rows.map(cells => cells.join(' '));
  // Any extension other than xlsx and pptx gives a Word document.
  return extension === 'pptx' ? slideDeck(lines) : wordDocument(lines);
}
