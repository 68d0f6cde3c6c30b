// The pages the seeded trainings open. eLearning: the catalogue's review link
// and the personal launch address; one visible step ("Start course") leads to
// "Finish course", which asks the client to close the player, as the
// service's course player does at its end. A Link training's page, and a
// Flip-Chart's cards turned one at a time.
//
//   /Corvelle/CorvelleV3/Learning/Content.aspx?contentId=...
//   /Corvelle/CorvelleV3/Learning/Launch.aspx?course=...&assignmentId=...
//   /Corvelle/CorvelleV3/Learning/Link.aspx?contentId=...
//   /Corvelle/CorvelleV3/Learning/FlipChart.aspx?contentId=...

import { escapeHtml, htmlPage } from '../lib/text.mjs';

export const CONTENT_PATH = '/Corvelle/CorvelleV3/Learning/Content.aspx';
export const LAUNCH_PATH = '/Corvelle/CorvelleV3/Learning/Launch.aspx';

function coursePage({ path, query }, { state }) {
  const contentId = Number(query.get('contentId'));
  const course = query.get('course') ?? '';
  const training = (state.trainings ?? []).find(t =>
    path.toLowerCase() === CONTENT_PATH.toLowerCase()
      ? t.ContentId === contentId
      : t.CourseId === course,
  );
  const title = training?.TrainingName ?? 'Course';
  const launched = query.has('assignmentId');
  const html = htmlPage({
    title,
    style: `body { font-family: sans-serif; margin: 16px; color: #222; }
button { display: inline-block; margin: 12px 8px 0 0; padding: 8px 16px; font-size: 15px; }
#finish { display: none; }`,
    body: `<h1 id="title">${escapeHtml(title)}</h1>
<p id="mode">${launched ? 'Personal launch' : 'Preview'}</p>
<p id="step">Lesson 1 of 2</p>
<button id="start" type="button">Start course</button>
<button id="finish" type="button">Finish course</button>
<p id="posted"></p>
<script>
(function () {
  var start = document.getElementById('start');
  var finish = document.getElementById('finish');
  start.addEventListener('click', function () {
    document.getElementById('step').textContent = 'Lesson 2 of 2';
    start.style.display = 'none';
    finish.style.display = 'inline-block';
  });
  finish.addEventListener('click', function () {
    var message = JSON.stringify({ closeWindow: true });
    document.getElementById('posted').textContent = 'Posted: ' + message;
    window.postMessage(message);
  });
})();
</script>`,
  });
  return training
    ? { status: 200, html }
    : {
        status: 404,
        html: `<!DOCTYPE html><html lang="en"><body><h1>Not found</h1></body></html>`,
      };
}

export const LINK_PATH = '/Corvelle/CorvelleV3/Learning/Link.aspx';
export const FLIP_CHART_PATH = '/Corvelle/CorvelleV3/Learning/FlipChart.aspx';

// What the seeded Link and Flip-Chart trainings show.
const LINK_TEXT = {
  905: [
    'Greet the customer by name and confirm the delivery address.',
    'Offer a time window, and call ahead when you will be late.',
    'Leave the parcel only where the customer asked.',
  ],
  911: [
    'Plan the route the evening before and load in reverse order.',
    'Group drops by street; avoid right turns across traffic.',
    'Check road works and height limits on the day.',
  ],
};
const FLIP_CHART_CARDS = {
  906: [
    'What went well this week?',
    'Where did you get stuck, and what would have helped?',
    'What will you try before our next one-to-one?',
    'How can I support you?',
  ],
};

function trainingById(state, query) {
  const contentId = Number(query.get('contentId'));
  return (state.trainings ?? []).find(t => t.ContentId === contentId);
}

function page(title, body, script = '') {
  return htmlPage({
    title,
    style: `body { font-family: sans-serif; margin: 16px; color: #222; }
li { margin: 6px 0; }
#card { border: 2px solid #e07a2c; border-radius: 8px; padding: 28px 16px; font-size: 20px; min-height: 90px; }
button { margin: 12px 8px 0 0; padding: 8px 16px; font-size: 15px; }`,
    body: `<h1 id="title">${escapeHtml(title)}</h1>
${body}
${script}`,
  });
}

const NOT_FOUND = {
  status: 404,
  html: `<!DOCTYPE html><html lang="en"><body><h1>Not found</h1></body></html>`,
};

/** A Link training's page: the training's name and its guidance. */
function linkPage({ query }, { state }) {
  const training = trainingById(state, query);
  if (!training) return NOT_FOUND;
  const lines = LINK_TEXT[training.ContentId] ?? [training.Description ?? ''];
  return {
    status: 200,
    html: page(
      training.TrainingName,
      `<ul id="points">${lines
        .map(line => `<li>${escapeHtml(line)}</li>`)
        .join('')}</ul>`,
    ),
  };
}

/** A Flip-Chart training's page: one card at a time, turned by Previous and Next. */
function flipChartPage({ query }, { state }) {
  const training = trainingById(state, query);
  if (!training) return NOT_FOUND;
  const cards = FLIP_CHART_CARDS[training.ContentId] ?? [
    training.Description ?? '',
  ];
  // The cards go into the script as JSON with "<" escaped, so no text can
  // end the script element.
  const data = JSON.stringify(cards).replace(/</g, '\\u003c');
  return {
    status: 200,
    html: page(
      training.TrainingName,
      `<div id="card"></div>
<p id="position"></p>
<button id="previous" type="button">Previous</button>
<button id="next" type="button">Next</button>`,
      `<script>
(function () {
  var cards = ${data};
  var at = 0;
  function show() {
    document.getElementById('card').textContent = cards[at];
    document.getElementById('position').textContent = 'Card ' + (at + 1) + ' of ' + cards.length;
    document.getElementById('previous').disabled = at === 0;
    document.getElementById('next').disabled = at === cards.length - 1;
  }
  document.getElementById('previous').addEventListener('click', function () { if (at > 0) { at -= 1; show(); } });
  document.getElementById('next').addEventListener('click', function () { if (at < cards.length - 1) { at += 1; show(); } });
  show();
})();
</script>`,
    ),
  };
}

export const pages = {
  [CONTENT_PATH]: coursePage,
  [LAUNCH_PATH]: coursePage,
  [LINK_PATH]: linkPage,
  [FLIP_CHART_PATH]: flipChartPage,
};
