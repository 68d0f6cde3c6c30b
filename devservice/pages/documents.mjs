// Documents the seeded competencies and document trainings open: a one-page PDF naming the file.

import { safeDecode } from '../lib/text.mjs';
import { notServed } from './report.mjs';

/** A minimal valid PDF with one line of text. */
function pdfOf(line) {
  const text = line.replace(/[()\\]/g, '').slice(0, 80);
  const stream = `BT /F1 18 Tf 40 740 Td (${text}) Tj ET`;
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
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets)
    body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${
    objects.length + 1
  } /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Whether a seeded competency or document training opens this path. */
function isSeeded(state, path) {
  const wanted = path.toLowerCase();
  const training = (state.trainings ?? []).some(t =>
    String(t.ReviewLink ?? '')
      .toLowerCase()
      .endsWith(wanted),
  );
  return (
    training ||
    Object.values(state.clusters ?? {}).some(org =>
      Object.values(org).some(list =>
        list.some(c =>
          String(c.OnClickPdfFileURL ?? '')
            .toLowerCase()
            .endsWith(wanted),
        ),
      ),
    )
  );
}

function document({ path }, { state }) {
  const name = safeDecode(path.split('/').filter(Boolean).pop() ?? '');
  if (!/\.pdf$/i.test(name) || !isSeeded(state, path)) {
    return notServed({ path });
  }
  return {
    status: 200,
    type: 'application/pdf',
    body: pdfOf(name.replace(/\.pdf$/i, '').replace(/-/g, ' ')),
  };
}

export const pages = {
  '/Corvelle/Documents/': document,
};
