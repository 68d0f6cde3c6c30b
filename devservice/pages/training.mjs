// The eLearning pages the seeded trainings open: the catalogue's review link
// and the personal launch address. One visible step ("Start course") leads to
// "Finish course", which asks the client to close the player, as the
// service's course player does at its end.
//
//   /Corvelle/CorvelleV3/Learning/Content.aspx?contentId=...
//   /Corvelle/CorvelleV3/Learning/Launch.aspx?course=...&assignmentId=...

import { escapeHtml } from '../lib/text.mjs';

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
  const html = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #222; }
button { display: inline-block; margin: 12px 8px 0 0; padding: 8px 16px; font-size: 15px; }
#finish { display: none; }
</style>
</head>
<body>
<h1 id="title">${escapeHtml(title)}</h1>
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
</script>
</body>
</html>
`;
  return training
    ? { status: 200, html }
    : {
        status: 404,
        html: `<!DOCTYPE html><html lang="en"><body><h1>Not found</h1></body></html>`,
      };
}

export const pages = {
  [CONTENT_PATH]: coursePage,
  [LAUNCH_PATH]: coursePage,
};
