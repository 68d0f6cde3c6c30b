// The service's letter-of-appreciation page: a letter to the member named in
// the query. Sending it asks the client to close the page; the other buttons
// post messages the client must ignore (text that is not JSON, a false
// closeWindow).

import { escapeHtml } from '../lib/text.mjs';

export const LETTER_PATH =
  '/Corvelle/CorvelleV3/Coach/LetterOfAppreciation.aspx';

/**
 * Each entry holds a button id, its label and the text it posts. The ids also key the message
 * table in the page's script, so they must be unique.
 */
const MESSAGES = [
  ['send', 'Send letter', JSON.stringify({ closeWindow: true })],
  ['keep-open', 'Save draft', JSON.stringify({ closeWindow: false })],
  ['post-text', 'Post text', 'letter saved'],
];

function letterPage({ query }) {
  // A missing name leaves the greeting empty.
  const to = query.get('RepName') || '';
  // These query values are echoed in a table, each in a cell with the id "q-" plus its key, such
  // as "q-RepId". A missing one shows as an empty cell.
  const fields = ['Empid', 'RepId', 'MemberOrgId', 'ReportName', 'culture']
    .map(
      key =>
        `<tr><th>${escapeHtml(key)}</th><td id="q-${key}">${escapeHtml(
          query.get(key) ?? '',
        )}</td></tr>`,
    )
    .join('\n');
  // Maps id to text. Entries that are already JSON are encoded a second time, so the script posts
  // them as strings rather than objects. Writing "<" as an escape keeps any text from ending the
  // script element.
  const messages = JSON.stringify(
    Object.fromEntries(MESSAGES.map(([id, , text]) => [id, text])),
  ).replace(/</g, '\\u003c');
  // The script comes after the buttons because it looks them up by id as soon as it runs. A click
  // first shows the text in "posted", then posts it to the page's own window.
  const html = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Letter Of Appreciation</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #222; }
textarea { width: 100%; height: 90px; }
th, td { text-align: left; padding: 4px; word-break: break-all; }
button { margin: 12px 8px 0 0; padding: 8px 16px; font-size: 15px; }
</style>
</head>
<body>
<h1 id="title">Letter Of Appreciation</h1>
<p>Dear <strong id="recipient">${escapeHtml(to)}</strong>,</p>
<textarea id="letter">Thank you for your outstanding work.</textarea>
<table id="query">
${fields}
</table>
${MESSAGES.map(
  ([id, label]) =>
    `<button id="${id}" type="button">${escapeHtml(label)}</button>`,
).join('\n')}
<p id="posted"></p>
<script>
(function () {
  var messages = ${messages};
  Object.keys(messages).forEach(function (id) {
    document.getElementById(id).addEventListener('click', function () {
      document.getElementById('posted').textContent = 'Posted: ' + messages[id];
      window.postMessage(messages[id]);
    });
  });
})();
</script>
</body>
</html>
`;
  return { status: 200, html };
}

export const pages = {
  [LETTER_PATH]: letterPage,
};
