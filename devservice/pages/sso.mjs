// The single sign-on start page. It stands in for the organisation's own
// sign-on: the user confirms the address and types a password, and the page
// answers the client the way the service's page does, by loading the
// callback pseudo-address with the outcome and the user name:
//
//   https://vantrel//?success=Y&UserName=<address>
//   https://vantrel//?success=N&ErrorCode=login_00x
//   https://vantrel//?closemodalwiindowonipad=1        (Cancel)
//
// The organisation's identity provider is outside the service, so any
// non-empty password is accepted for an address whose organisation signs in
// through single sign-on.

import { escapeHtml, isBlank } from '../lib/text.mjs';

export const SSO_PAGE_PATH = '/Corvelle/CorvelleV3/SSOLogin.aspx';
export const SSO_CALLBACK = 'https://vantrel//?';

// What an address may hold to travel unencoded in the callback's query.
const PLAIN_ADDRESS = /^[A-Za-z0-9._@-]+$/;

/** The callback address for an attempt: { answer } or { error } for the form. */
export function ssoAnswer(org, emailId, password) {
  const email = String(emailId ?? '').trim();
  if (email === '' || !PLAIN_ADDRESS.test(email)) {
    return { answer: `${SSO_CALLBACK}success=N&ErrorCode=login_007` };
  }
  const login = org.login(email);
  if (!login || !org.person(login.EmpID)) {
    return { answer: `${SSO_CALLBACK}success=N&ErrorCode=login_006` };
  }
  if (!login.sso) {
    return { answer: `${SSO_CALLBACK}success=N&ErrorCode=login_005` };
  }
  if (isBlank(password)) {
    return { error: 'Enter your password to continue.' };
  }
  return { answer: `${SSO_CALLBACK}success=Y&UserName=${email}` };
}

function formPage(query) {
  const email = query.get('emailid') ?? '';
  const fromApp = query.get('ssofrommobileapp') === 'true';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Organisation sign-on</title>
<style>
body { font-family: sans-serif; margin: 20px; color: #222; }
h1 { font-size: 20px; }
label { display: block; margin-top: 14px; font-size: 14px; }
input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 15px; }
.buttons { margin-top: 18px; display: flex; gap: 10px; }
button { padding: 8px 16px; font-size: 15px; }
#error { color: #b00020; min-height: 1.2em; margin-top: 10px; }
</style>
</head>
<body>
<h1 id="title">Sign in with your organisation</h1>
<p id="origin">${
    fromApp ? 'Requested by the Vantrel app.' : 'Requested from the web.'
  }</p>
<form id="sso-form" autocomplete="off">
  <label for="sso-email">Work e-mail</label>
  <input id="sso-email" name="emailid" type="email" value="${escapeHtml(
    email,
  )}">
  <label for="sso-password">Password</label>
  <input id="sso-password" name="password" type="password">
  <div id="error" role="alert"></div>
  <div class="buttons">
    <button id="sso-submit" type="submit">Sign in</button>
    <button id="sso-cancel" type="button">Cancel</button>
  </div>
</form>
<script>
(function () {
  var form = document.getElementById('sso-form');
  var error = document.getElementById('error');
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    error.textContent = '';
    fetch(location.pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        emailid: document.getElementById('sso-email').value,
        password: document.getElementById('sso-password').value
      })
    })
      .then(function (res) { return res.json(); })
      .then(function (reply) {
        if (reply.answer) location.href = reply.answer;
        else error.textContent = reply.error || 'Sign-on failed.';
      })
      .catch(function () { error.textContent = 'Sign-on failed.'; });
  });
  document.getElementById('sso-cancel').addEventListener('click', function () {
    location.href = ${JSON.stringify(
      `${SSO_CALLBACK}closemodalwiindowonipad=1`,
    )};
  });
})();
</script>
</body>
</html>
`;
}

function ssoPage({ verb, query, text }, { org }) {
  if (verb === 'POST') {
    let fields = {};
    try {
      fields = JSON.parse(text || '{}') ?? {};
    } catch {
      fields = {};
    }
    return {
      status: 200,
      type: 'application/json; charset=utf-8',
      body: JSON.stringify(ssoAnswer(org, fields.emailid, fields.password)),
      headers: { 'Cache-Control': 'no-store' },
    };
  }
  return { status: 200, html: formPage(query) };
}

export const pages = {
  [SSO_PAGE_PATH]: ssoPage,
};
