// A plain stand-in for the service's report, plan, review and other pages
// under /Corvelle/CorvelleV3/: it shows the page's name and its query, so a
// test can see what the client asked for. Its Close button asks the client to
// close the page the way the service's pages do.

import { escapeHtml, htmlPage, safeDecode } from '../lib/text.mjs';

function reportPage({ path, query }) {
  const name = safeDecode(path.split('/').filter(Boolean).pop() ?? '');
  const title = query.get('ReportName') || name;
  const rows = [...query.entries()]
    .map(
      ([key, value]) =>
        `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`,
    )
    .join('\n');
  const html = htmlPage({
    title,
    style: `body { font-family: sans-serif; margin: 16px; color: #222; }
table { border-collapse: collapse; width: 100%; }
th, td { text-align: left; border-bottom: 1px solid #ddd; padding: 6px; word-break: break-all; }
button { margin-top: 16px; padding: 8px 16px; }`,
    body: `<h1 id="title">${escapeHtml(title)}</h1>
<p>Page <code id="page">${escapeHtml(path)}</code></p>
<table id="query">
${rows || '<tr><td>No query</td></tr>'}
</table>
<button id="close" type="button">Close</button>
<script>
document.getElementById('close').addEventListener('click', function () {
  window.postMessage(JSON.stringify({ closeWindow: true }), '*');
});
</script>`,
  });
  return { status: 200, html };
}

export function notServed({ path }) {
  return {
    status: 404,
    html: `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Not found</title></head><body><h1>Not found</h1><p>The fixture service has no page <code>${escapeHtml(
      path,
    )}</code>.</p></body></html>`,
  };
}

export const pages = {
  '/Corvelle/CorvelleV3/': reportPage,
  // the service's own areas never fall back to the web build
  '/Corvelle/': notServed,
  '/Vantrel/': notServed,
};
