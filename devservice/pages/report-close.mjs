// A two-step report page that ends by asking the client to close it, as the
// service's coaching report pages do when a report is submitted. Step 1 links
// to step 2 with "cangoback=true" in its address, so the client offers its
// Back text there; step 2 can also post messages the client must ignore.
//
//   /Corvelle/CorvelleV3/Fixture/ReportClose.aspx?ReportName=...&EmpName=...

import { escapeHtml, htmlPage } from '../lib/text.mjs';

export const REPORT_CLOSE_PATH =
  '/Corvelle/CorvelleV3/Fixture/ReportClose.aspx';

// Each button posts its text through the page's own post-message call, which
// the client's bridge script hands to the client.
const MESSAGES = [
  ['submit', 'Submit report', JSON.stringify({ closeWindow: true })],
  ['keep-open', 'Save draft', JSON.stringify({ closeWindow: false })],
  ['post-null', 'Post null', 'null'],
  ['post-text', 'Post text', 'report saved'],
];

function stepAddress(query, step) {
  const next = new URLSearchParams(query);
  next.set('step', String(step));
  if (step === 2) next.set('cangoback', 'true');
  else next.delete('cangoback');
  return `${REPORT_CLOSE_PATH}?${next.toString()}`;
}

function reportClosePage({ query }) {
  const step = query.get('step') === '2' ? 2 : 1;
  const title = query.get('ReportName') || 'Coaching Report';
  const person = query.get('EmpName') || '';
  const body =
    step === 1
      ? `<p id="intro">Review the report for <strong id="person">${escapeHtml(
          person,
        )}</strong>.</p>
<a id="next" href="${escapeHtml(stepAddress(query, 2))}">Next step</a>`
      : `<p id="intro">Step 2 of 2: submit the report.</p>
${MESSAGES.map(
  ([id, label]) =>
    `<button id="${id}" type="button">${escapeHtml(label)}</button>`,
).join('\n')}
<p id="posted"></p>`;
  // The message texts go into the script as JSON, with "<" written out so no
  // text can end the script element.
  const messages = JSON.stringify(
    Object.fromEntries(MESSAGES.map(([id, , text]) => [id, text])),
  ).replace(/</g, '\\u003c');
  const html = htmlPage({
    title,
    style: `body { font-family: sans-serif; margin: 16px; color: #222; }
a, button { display: inline-block; margin: 12px 8px 0 0; padding: 8px 16px; font-size: 15px; }`,
    body: `<h1 id="title">${escapeHtml(title)}</h1>
<p id="step">Step ${step}</p>
${body}
<script>
(function () {
  var messages = ${messages};
  Object.keys(messages).forEach(function (id) {
    var button = document.getElementById(id);
    if (!button) return;
    button.addEventListener('click', function () {
      document.getElementById('posted').textContent = 'Posted: ' + messages[id];
      window.postMessage(messages[id]);
    });
  });
})();
</script>`,
  });
  return { status: 200, html };
}

export const pages = {
  [REPORT_CLOSE_PATH]: reportClosePage,
};
