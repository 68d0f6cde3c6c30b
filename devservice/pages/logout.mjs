// The single sign-on organisations' logout page, the address GetUserDetails
// hands over as LogOutUrl. It says the user is signed out. It can also load
// in several steps, as identity providers' logout pages do when they bounce
// through each signed-in service: each step replaces itself with the next a
// moment after it has loaded, so the client sees several loads end.
//
//   /Corvelle/CorvelleV3/SSOLogout.aspx              one load (or the switch below)
//   /Corvelle/CorvelleV3/SSOLogout.aspx?steps=3      three loads
//
// A test that cannot choose the address sets the switch
// `service.state.logoutPageSteps = 3`; a state reset clears it.

import { escapeHtml, toInt } from '../lib/text.mjs';

export const LOGOUT_PAGE_PATH = '/Corvelle/CorvelleV3/SSOLogout.aspx';
export const MAX_LOGOUT_STEPS = 5;
/** How long a step shows before the next replaces it. */
export const LOGOUT_STEP_MS = 300;

function clampSteps(value) {
  return Math.min(Math.max(toInt(value, 1), 1), MAX_LOGOUT_STEPS);
}

/** Which step this load is and how many there are. */
export function logoutSteps(query, state) {
  const steps = clampSteps(
    query.has('steps') ? query.get('steps') : state?.logoutPageSteps,
  );
  const step = Math.min(clampSteps(query.get('step')), steps);
  return { step, steps };
}

function stepAddress(step, steps) {
  return `${LOGOUT_PAGE_PATH}?steps=${steps}&step=${step}`;
}

function logoutPage({ query }, { state }) {
  const { step, steps } = logoutSteps(query, state);
  const next = step < steps ? stepAddress(step + 1, steps) : null;
  // The address goes into the script as JSON, with "<" written out so no
  // text can end the script element.
  const script = next
    ? `<script>
window.addEventListener('load', function () {
  setTimeout(function () { location.replace(${JSON.stringify(next).replace(
    /</g,
    '\\u003c',
  )}); }, ${LOGOUT_STEP_MS});
});
</script>`
    : '';
  const html = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Signed out</title>
<style>
body { font-family: sans-serif; margin: 20px; color: #222; }
h1 { font-size: 20px; }
</style>
</head>
<body>
<h1 id="title">${next ? 'Signing you out…' : 'You are signed out'}</h1>
<p id="step">Step <span id="step-number">${escapeHtml(
    step,
  )}</span> of <span id="step-count">${escapeHtml(steps)}</span></p>
${script}
</body>
</html>
`;
  return { status: 200, html, headers: { 'Cache-Control': 'no-store' } };
}

export const pages = {
  [LOGOUT_PAGE_PATH]: logoutPage,
};
