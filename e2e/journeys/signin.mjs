// Sign-in journeys: a password sign-in to the drawer home, a user of the
// themed organisation 100, single sign-on through the service's page, refused
// sign-ins, and the hidden administrator panel (server switch, impersonation).
// Each asserts what the user sees and what the fixture service received, and
// that no password or administrator secret reaches the client's log.
import { assert, screenshot } from '../harness.mjs';
import {
  captureLog,
  closeSurveys,
  sent,
  shown,
  signInWithPassword,
  stackNames,
  toastSays,
  toPasswordStep,
  typeInto,
  typeIntoShown,
  WAIT,
  waitFor,
  waitGone,
  waitShown,
} from '../steps.mjs';

/**
 * The number in empId is compared both as JSON in request bodies and, through String(), with the
 * text kept in local storage.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};
const HENRIK = {
  email: 'henrik.aalto@halvard.example.org',
  password: 'Halvard#2024',
  empId: 10002,
};
/**
 * The capitals in the address are deliberate input: the sign-on page must receive them as typed,
 * while the sign-in that follows must send the address in small letters. ssoPassword is typed only
 * into the service's page, never into the client's own password field.
 */
const PRIYA = {
  email: 'Priya.Nair@brightwater.example.net',
  ssoPassword: 'Brightwater#1',
  empId: 5702,
};
const AISHA = 'aisha.rahman@corvane.example.com';
const SUPER_ADMIN_PASSWORD = 'Admin#2024';
// The build's administrator settings, as the web build was made with them.
const ADMIN_CODE = process.env.VANTREL_ADMIN_CODE || 'e2e-admin-code-7319';
/**
 * An unset or empty variable falls back to the default. Like the code above, the value has to
 * match the one the web build was made with, or the impersonation case fails on its Udid check.
 */
const UDID = process.env.VANTREL_IMPERSONATION_UDID || 'e2e-impersonation-udid';
/**
 * Reads the log, the page errors and the blocked requests as they stand at the moment of the call,
 * so each case calls it last. An address in allowedBlocked must equal the blocked one in full; a
 * shared beginning is not enough.
 */
function assertClean(
  { log, pageErrors, blocked },
  secrets,
  allowedBlocked = [],
) {
  for (const secret of secrets) {
    const line = log.find(l => l.includes(secret));
    assert(line === undefined, `a secret reached the log: ${line}`);
  }
  assert(
    pageErrors.length === 0,
    `page errors: ${pageErrors.map(e => e.message).join('; ')}`,
  );
  const unexpected = blocked.filter(url => !allowedBlocked.includes(url));
  assert(
    unexpected.length === 0,
    `requests off loopback: ${unexpected.join(', ')}`,
  );
}

/**
 * Loads the client and returns once the e-mail field shows. The cases call captureLog first, so
 * that lines written during start-up are searched for secrets too.
 */
async function openClient(page, baseUrl) {
  await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
  await waitShown(page, 'login-email');
}

/** Waits for the home, the only page of the stack on this (Android) branch. */
async function waitForHome(page, service) {
  // The surveys are asked for only after the user details have arrived, so this request shows that
  // the whole chain of sign-in calls has gone through.
  await waitFor(
    () => sent(service, 'GetDuePulseSurveyReviewDetail').length > 0,
    'the due surveys request',
  );
  // Joining a stack of one name gives just "HomePage", whereas a sign-in page left underneath
  // would give "LoginPage,HomePage" and keep the wait going. The optional call lets the poll carry
  // on when no stack can be read yet.
  await waitFor(
    async () => (await stackNames(page))?.join() === 'HomePage',
    'HomePage as the only page',
  );
  // The stack can change before the old page has left the screen. For Playwright, a locator that
  // matches nothing counts as hidden, so this also passes once the page is gone altogether.
  await page
    .locator('[data-testid="login-page"]:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: WAIT });
}

// By the menu button, as a person does: it shows once the home has drawn,
// so a busy machine cannot ask for the drawer before it exists.
async function openDrawer(page) {
  await waitShown(page, 'navigation-bar-menu');
  await closeSurveys(page);
  await shown(page, 'navigation-bar-menu').click();
  await waitShown(page, 'drawer-items');
}

/**
 * Maps the end of each item's test id to the text it shows: "drawer-item-My Team" gives the key
 * "My Team". The key stays the same when an organisation renames the label, so the two can be
 * compared. Keys go in by document order, which case (a) relies on when it compares JSON text.
 */
async function drawerLabels(page) {
  const items = page.locator('[data-testid^="drawer-item-"]:visible');
  const labels = {};
  for (const item of await items.all()) {
    const id = await item.getAttribute('data-testid');
    // Pictures share the prefix of the items; without this line each would add a false entry whose
    // key starts with "picture-".
    if (id.startsWith('drawer-item-picture-')) continue;
    labels[id.slice('drawer-item-'.length)] = (await item.innerText()).trim();
  }
  return labels;
}

/**
 * Double-clicks the logo, answers the prompt with the administrator code and returns with the
 * panel open. The page must still be on the sign-in screen, where the logo is.
 */
async function openAdminPanel(page) {
  // two taps well within 300 ms
  await shown(page, 'login-logo').dblclick();
  await waitShown(page, 'secure-prompt');
  assert(
    (await shown(page, 'secure-prompt').innerText()).includes(
      'Enter Admin password for verification',
    ),
    'the prompt asks for the administrator password',
  );
  await typeIntoShown(page, 'secure-prompt-input', ADMIN_CODE);
  await page
    .locator('[data-testid^="secure-prompt-button-"]:visible', {
      hasText: 'OK',
    })
    .click();
  await waitShown(page, 'admin-panel');
}

/**
 * Answers a prompt and returns without waiting for the result, because a wrong code leads to an
 * alert and a right one to a toast; the caller waits for the one it expects.
 */
async function answerPrompt(page, typed) {
  await waitShown(page, 'secure-prompt');
  await typeIntoShown(page, 'secure-prompt-input', typed);
  await page
    .locator('[data-testid^="secure-prompt-button-"]:visible', {
      hasText: 'OK',
    })
    .click();
}

/**
 * Several cases take the first request of a kind or compare exact counts, so each run needs a
 * recorder, a browser storage and a page that hold nothing from another case.
 */
export const cases = [
  {
    name: '(a) a password sign-in reaches the drawer home with the menu configuration applied',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      const log = captureLog(page);
      await openClient(page, baseUrl);
      assert(
        (await shown(page, 'login-heading').innerText()) === 'SIGN IN',
        'the heading reads SIGN IN',
      );
      assert(
        (await shown(page, 'login-language-code').innerText()) === 'EN',
        'the language row reads EN',
      );
      await screenshot(page, 'signin-a-email-step');

      await toPasswordStep(page, { email: MARCUS.email });
      const [sso] = sent(service, 'IsSSOEnabled');
      // The raw text is compared, so a renamed or additional key fails as well. The optional
      // access turns a request that never came into a readable assertion instead of a type error.
      assert(
        sso?.text === JSON.stringify({ EmailId: MARCUS.email }),
        `IsSSOEnabled body: ${sso?.text}`,
      );
      assert(
        (await shown(page, 'login-button').innerText()) === 'LOGIN',
        'the button reads LOGIN in the password step',
      );
      assert(
        (await shown(page, 'login-forgot').innerText()).trim() ===
          'FORGOT PASSWORD ?',
        'the link is in capitals in English',
      );
      assert(
        (await shown(page, 'login-email').inputValue()) === MARCUS.email,
        'the typed address stays',
      );
      await typeIntoShown(page, 'login-password', MARCUS.password);
      await screenshot(page, 'signin-a-password-step');
      await shown(page, 'login-button').click();
      await waitForHome(page, service);

      const [signIn] = sent(service, 'AuthenticateUser');
      // JSON.parse keeps the order in which such keys arrive, so the joined list shows the order
      // on the wire. "IsSSOInititated" is the spelling the body really uses and must stay so here.
      assert(
        Object.keys(JSON.parse(signIn.text)).join() ===
          'UserId,Password,IsSSOInititated,DeviceId,AppVersion,DeviceToken,LoginCulture,IpAddress,DeviceType,DeviceModel,DeviceVersion',
        'the sign-in body keys in order',
      );
      // Only values that are the same on each run are compared. The device model is checked by its
      // start alone, since the rest depends on the browser.
      assert(
        signIn.body.UserId === MARCUS.email &&
          signIn.body.Password === MARCUS.password &&
          signIn.body.IsSSOInititated === false &&
          signIn.body.AppVersion === '4.0.0' &&
          signIn.body.LoginCulture === 'en-US' &&
          String(signIn.body.DeviceModel).startsWith('Android_'),
        'the sign-in body values',
      );
      assert(
        sent(service, 'GetUserDetails')[0]?.text ===
          JSON.stringify({ EmpId: MARCUS.empId }),
        'the user details of the signed-in id',
      );
      assert(
        sent(service, 'GetDuePulseSurveyReviewDetail')[0]?.text ===
          JSON.stringify({ EmpId: MARCUS.empId }),
        'the due surveys of the signed-in id',
      );
      // Local storage holds strings only, so EmpID is compared with String(empId) and userInfo
      // with its exact JSON text.
      const stored = await page.evaluate(() => ({
        userInfo: window.localStorage.getItem('userInfo'),
        empId: window.localStorage.getItem('EmpID'),
      }));
      assert(
        stored.userInfo ===
          JSON.stringify({ userName: MARCUS.email, memberOrgId: 42 }),
        `userInfo: ${stored.userInfo}`,
      );
      assert(stored.empId === String(MARCUS.empId), `EmpID: ${stored.empId}`);
      // The list holds the events since the page loaded, so it is enough that the drawer refresh
      // was emitted at some point during the sign-in.
      const events = await page.evaluate(() => [
        ...window.__vantrelTest.busEvents,
      ]);
      assert(events.includes('refreshDrawerMenu'), `bus events: ${events}`);

      await openDrawer(page);
      const labels = await drawerLabels(page);
      // An exact comparison: an item too many, one missing or a different order fails, which shows
      // that the menu configuration was applied.
      assert(
        JSON.stringify(labels) ===
          JSON.stringify({
            Me: 'Me',
            Notifications: 'Notifications',
            'My Team': 'My Team',
            Learn: 'Learn',
            Logout: 'Logout',
          }),
        `drawer items: ${JSON.stringify(labels)}`,
      );
      await screenshot(page, 'signin-a-drawer');
      assertClean({ log, pageErrors, blocked }, [MARCUS.password]);
    },
  },
  {
    name: '(b) a user of organisation 100 is themed and keeps the theme over a restart',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      const log = captureLog(page);
      await openClient(page, baseUrl);
      // Read before anyone has signed in, while the standard theme is still showing. After the
      // restart the logo only has to differ from this one.
      const standardLogo = await shown(page, 'login-logo')
        .locator('img')
        .first()
        .getAttribute('src');
      await signInWithPassword(page, HENRIK);
      await waitForHome(page, service);
      // The restart below has nothing but this stored organisation number to choose the theme
      // from.
      assert(
        (await page.evaluate(() => window.localStorage.getItem('userInfo'))) ===
          JSON.stringify({ userName: HENRIK.email, memberOrgId: 100 }),
        'userInfo carries organisation 100',
      );
      await openDrawer(page);
      const labels = await drawerLabels(page);
      // The key is the item's fixed id and the value its label, so the entry is still found under
      // "My Team" although it reads "My People".
      assert(
        labels['My Team'] === 'My People',
        `the custom label: ${JSON.stringify(labels)}`,
      );
      assert(
        labels.Learn === 'Resources',
        `organisation 100 reads Resources: ${JSON.stringify(labels)}`,
      );
      await screenshot(page, 'signin-b-drawer');

      // a restart themes from the stored organisation before anyone signs in
      await page.reload({ waitUntil: 'load' });
      // The reload ends the session and shows the sign-in page again, while local storage survives
      // it.
      await waitShown(page, 'login-email');
      // The stored organisation may be applied only after the page's first drawing, so the colour
      // is polled. The computed style reports it in rgb() form, however the style was written.
      await waitFor(async () => {
        const colour = await shown(page, 'login-button').evaluate(
          el => window.getComputedStyle(el).backgroundColor,
        );
        return colour === 'rgb(44, 108, 180)';
      }, 'the organisation 100 accent on the button');
      const themedLogo = await shown(page, 'login-logo')
        .locator('img')
        .first()
        .getAttribute('src');
      assert(themedLogo !== standardLogo, 'the organisation 100 logo shows');
      assert(
        (await shown(page, 'login-email').inputValue()) === HENRIK.email,
        'the last user name is filled in',
      );
      await screenshot(page, 'signin-b-themed');
      assertClean({ log, pageErrors, blocked }, [HENRIK.password]);
    },
  },
  {
    name: '(c) single sign-on through the service page, its answer caught by the load veto',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      const log = captureLog(page);
      await openClient(page, baseUrl);
      await typeIntoShown(page, 'login-email', PRIYA.email);
      await shown(page, 'login-button').click();
      await waitShown(page, 'sso-web-view');
      // Reads the recorder anew on each call, so it can serve as the condition of a wait. The path
      // is put in small letters first, so the capitals used in the request do not matter.
      const ssoPages = () =>
        service.recorder
          .all()
          .filter(
            r => r.path.toLowerCase() === '/corvelle/corvellev3/ssologin.aspx',
          );
      // The frame is drawn before its page has been asked for.
      await waitFor(
        async () => ssoPages().length > 0,
        'the sign-on page request',
        WAIT,
      );
      const [ssoPage] = ssoPages();
      // The address has to arrive with its capitals intact. Query values are text, hence the
      // comparison with 'true' in quotes.
      assert(
        ssoPage?.query.emailid === PRIYA.email &&
          ssoPage.query.ssofrommobileapp === 'true',
        `the sign-on page asked for: ${JSON.stringify(ssoPage?.query)}`,
      );
      let frame = page.frameLocator('[data-testid="sso-web-view"] iframe');

      // a failure answer: its toast, then back to the e-mail step 2000 ms later
      await frame.locator('#sso-email').waitFor({ timeout: WAIT });
      await typeInto(
        frame.locator('#sso-email'),
        'nobody@brightwater.example.net',
      );
      await typeInto(frame.locator('#sso-password'), PRIYA.ssoPassword);
      await frame.locator('#sso-submit').click();
      await toastSays(
        page,
        'Unable to process your request. User emailid could not be found',
      );
      // The limit of 6000 ms has to cover the 2000 ms pause before the page goes back, with room
      // for a slow machine.
      await waitFor(
        async () => (await stackNames(page))?.join() === 'LoginPage',
        'the return to the sign-in page',
        6000,
      );
      // A visible password field would mean that the page had moved on to the password step, so
      // its absence is checked together with the kept address.
      assert(
        (await shown(page, 'login-email').inputValue()) === PRIYA.email &&
          (await page
            .locator('[data-testid="login-password"]:visible')
            .count()) === 0,
        'the sign-in page stays in its e-mail step with the address typed',
      );
      // This also makes the later check sound: as nothing was sent for the failed attempt, the
      // first AuthenticateUser request found afterwards belongs to the successful one.
      assert(
        sent(service, 'AuthenticateUser').length === 0,
        'nobody was signed in',
      );

      await shown(page, 'login-button').click();
      await waitShown(page, 'sso-web-view');
      // The web view was opened a second time, so the locator is made anew for its frame. The
      // address was not typed again; the client passes on the one still in its field.
      frame = page.frameLocator('[data-testid="sso-web-view"] iframe');
      // inputValue waits for the field to appear, so this check also waits for the sign-on page to
      // load.
      assert(
        (await frame.locator('#sso-email').inputValue({ timeout: WAIT })) ===
          PRIYA.email,
        'the page shows the typed address',
      );
      await typeInto(frame.locator('#sso-password'), PRIYA.ssoPassword);
      await screenshot(page, 'signin-c-sso-page');
      await frame.locator('#sso-submit').click();
      await waitForHome(page, service);

      const [signIn] = sent(service, 'AuthenticateUser');
      // After single sign-on the address goes out in small letters and the password as an empty
      // string, with the flag set to true. The failure message replaces the password value with an
      // ellipsis, so a wrongly sent password is not printed.
      assert(
        signIn.body.UserId === PRIYA.email.toLowerCase() &&
          signIn.body.Password === '' &&
          signIn.body.IsSSOInititated === true,
        `the sign-in after single sign-on: ${signIn.text.replace(
          /"Password":"[^"]*"/,
          '"Password":"…"',
        )}`,
      );
      assert(
        sent(service, 'GetUserDetails')[0]?.body.EmpId === PRIYA.empId,
        'the user details of the signed-in user',
      );
      // The veto refused the callback address: the browser never asked for it.
      assert(
        !blocked.some(url => url.toLowerCase().includes('vantrel//')),
        `the callback address was loaded: ${blocked.join(', ')}`,
      );
      assertClean({ log, pageErrors, blocked }, [PRIYA.ssoPassword]);
    },
  },
  {
    name: '(e) the address is taken as typed, and a tap beside the fields closes the keyboard',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      const log = captureLog(page);
      await openClient(page, baseUrl);
      const email = shown(page, 'login-email');
      // The leading blank is the point of this case: the client must judge the address as it was
      // typed. If the blank were trimmed away, the address would pass and IsSSOEnabled would be
      // called.
      await typeInto(email, ` ${MARCUS.email}`);
      // Checked before the tap on the heading, since the next assertion means something only if
      // the field had the focus to begin with.
      assert(
        await email.evaluate(el => document.activeElement === el),
        'the clicked field keeps the focus',
      );
      await shown(page, 'login-heading').click();
      assert(
        !(await email.evaluate(el => document.activeElement === el)),
        'a tap beside the fields takes the focus away',
      );
      await shown(page, 'login-button').click();
      await waitShown(page, 'alert-dialog');
      assert(
        (await shown(page, 'alert-dialog').innerText()).includes(
          'Please enter a valid email',
        ),
        'a leading blank fails the address rule',
      );
      // The refusal happens on the device: the address rule is applied before the first request of
      // the sign-in.
      assert(
        sent(service, 'IsSSOEnabled').length === 0,
        'nothing was asked of the service',
      );
      assertClean({ log, pageErrors, blocked }, []);
    },
  },
  {
    name: '(d) a refused sign-in shows its alert and an unknown error code its toast',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      const log = captureLog(page);
      await openClient(page, baseUrl);
      // The address is known and only the password is wrong, so the client gets as far as
      // AuthenticateUser and the refusal comes from the service.
      await signInWithPassword(page, {
        email: MARCUS.email,
        password: 'not-the-password',
      });
      await waitShown(page, 'alert-dialog');
      const alert = await shown(page, 'alert-dialog').innerText();
      assert(
        alert.includes('Vantrel') &&
          alert.includes('Invalid username or password'),
        `the alert: ${alert}`,
      );
      await screenshot(page, 'signin-d-refused');
      await page
        .locator('[data-testid^="alert-dialog-button-"]:visible', {
          hasText: 'Ok',
        })
        .click();
      assert(
        sent(service, 'GetUserDetails').length === 0,
        'no user details after a refusal',
      );

      // The fault applies to one request, so it is set only after the refused sign-in; set
      // earlier, it would have been used up there. The password typed next is the right one, which
      // leaves the error code as the sole reason for the failure.
      service.faults.set({
        method: 'AuthenticateUser',
        fault: 'errorCode',
        errorCode: '4242',
        times: 1,
      });
      await typeIntoShown(page, 'login-password', MARCUS.password);
      await shown(page, 'login-button').click();
      await toastSays(page, 'Unknown Error');
      // One request from the refused password and one answered with the error code. The blank
      // password below must leave this number at two.
      assert(
        sent(service, 'AuthenticateUser').length === 2,
        'two sign-ins were sent',
      );
      assert(
        sent(service, 'GetUserDetails').length === 0,
        'no user details after the code',
      );
      assert(
        (await stackNames(page))?.join() === 'LoginPage',
        'the sign-in page stays',
      );

      // bad input: the message and nothing sent
      await typeIntoShown(page, 'login-password', '   ');
      await shown(page, 'login-button').click();
      await waitShown(page, 'alert-dialog');
      assert(
        (await shown(page, 'alert-dialog').innerText()).includes(
          'User Name and Password cannot be empty',
        ),
        'a blank password is refused on the device',
      );
      assert(
        sent(service, 'AuthenticateUser').length === 2,
        'nothing more was sent',
      );
      await page
        .locator('[data-testid^="alert-dialog-button-"]:visible', {
          hasText: 'Ok',
        })
        .click();

      // an accepted password whose user details come back as an error page:
      // no home without a user, and the user is told
      await waitGone(page, 'toast-text', 8000);
      // The same toast text is expected again, so the first one had to disappear beforehand;
      // otherwise it would satisfy the next check before the sign-in had finished.
      service.faults.set({
        method: 'GetUserDetails',
        fault: 'notJson',
        times: 1,
      });
      await typeIntoShown(page, 'login-password', MARCUS.password);
      await shown(page, 'login-button').click();
      await toastSays(page, 'Unknown Error');
      // The earlier checks found no such request, so this single one belongs to the last attempt,
      // and it also shows that the client does not retry after the error page.
      assert(
        sent(service, 'GetUserDetails').length === 1,
        'the user details were asked for once',
      );
      assert(
        sent(service, 'GetDuePulseSurveyReviewDetail').length === 0,
        'no surveys without a user',
      );
      assert(
        (await stackNames(page))?.join() === 'LoginPage',
        'the sign-in page stays',
      );
      // The refused password is searched for too, since a failed attempt must not leave what was
      // typed in the log either.
      assertClean({ log, pageErrors, blocked }, [
        MARCUS.password,
        'not-the-password',
      ]);
    },
  },
  {
    name: '(h) the administrator panel switches the server and the next request goes there',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      const log = captureLog(page);
      await openClient(page, baseUrl);
      await openAdminPanel(page);
      // The rows are read by index, so their position in the array is the server number used in
      // the test ids. The trim also matters for cutting out the host name below.
      const rows = [];
      for (let i = 0; i < 4; i += 1)
        rows.push((await shown(page, `admin-server-${i}`).innerText()).trim());
      assert(
        rows[0].startsWith('Production Server (') &&
          rows[1].startsWith('Demo Server (') &&
          rows[2].startsWith('QA Server (') &&
          rows[3].startsWith('Dev Server ('),
        `the four servers in order: ${rows}`,
      );
      assert(
        (await page
          .locator('[data-testid="admin-server-0-tick"]:visible')
          .count()) === 1,
        'the production server is ticked',
      );
      await screenshot(page, 'signin-h-panel');
      // Takes the host out of the label: "Demo Server (localhost:8080)" loses its first 13
      // characters and the closing bracket, leaving "localhost:8080". A trailing blank would make
      // the bracket stay.
      const demoDomain = rows[1].slice('Demo Server ('.length, -1);

      // Picking a row only moves the tick. The switch itself is asked for by the button and
      // carried out after the code has been accepted.
      await shown(page, 'admin-server-1').click();
      await waitShown(page, 'admin-server-1-tick');
      await shown(page, 'admin-switch').click();
      // a wrong code first: the alert, then the prompt again
      await answerPrompt(page, 'wrong-code');
      await waitShown(page, 'alert-dialog');
      assert(
        (await shown(page, 'alert-dialog').innerText()).includes(
          'Please enter valid password',
        ),
        'a wrong code is refused',
      );
      await page
        .locator('[data-testid^="alert-dialog-button-"]:visible', {
          hasText: 'Ok',
        })
        .click();
      // The button is not pressed again: after the alert is closed the prompt comes back by
      // itself, and answerPrompt waits for it.
      await answerPrompt(page, ADMIN_CODE);
      await toastSays(page, 'Server switched successfully to Demo Server');
      // The panel must be out of the way before the sign-in page underneath is tapped.
      await page
        .locator('[data-testid="admin-panel"]')
        .waitFor({ state: 'hidden', timeout: WAIT });

      await shown(page, 'login-powered-by').click();
      await toastSays(page, 'Server: Demo');

      // Marks the end of the recorder's list, so that only requests made after the switch are
      // looked at.
      const before = service.recorder.all().length;
      await typeIntoShown(page, 'login-email', MARCUS.email);
      await shown(page, 'login-button').click();
      const target = `https://${demoDomain}/vtlapi/api/mobile/IsSSOEnabled`;
      // Tells whether the build's demo host is this machine: "localhost:8080" matches, while any
      // other host name does not. It decides where the next request can be observed, in the
      // recorder or among the blocked addresses.
      const loopback = /^(127\.0\.0\.1|localhost)(:\d+)?$/i.test(demoDomain);
      if (loopback) {
        // The fixture answers on this host name too; the request reaches it there.
        await waitFor(
          () =>
            service.recorder
              .all()
              .slice(before)
              .some(
                r =>
                  r.path === '/vtlapi/api/mobile/IsSSOEnabled' &&
                  r.headers.host === demoDomain,
              ),
          `a request to ${target}`,
        );
      } else {
        // A host outside this machine is never reached, so the request shows up as a blocked
        // address. Production having received nothing then proves that the switch took effect.
        await waitFor(() => blocked.includes(target), `a request to ${target}`);
        assert(
          sent(service, 'IsSSOEnabled').length === 0,
          'the production server received nothing',
        );
      }
      // Turns the whole storage into one text, so the host name would be found under whatever key
      // it had been saved.
      assert(
        (
          await page.evaluate(() => JSON.stringify({ ...window.localStorage }))
        ).includes(demoDomain) === false,
        'the server switch is not stored',
      );
      // The blocked request to the demo host is the expected result here, so it is allowed, but
      // only when the host is not this machine.
      assertClean(
        { log, pageErrors, blocked },
        [ADMIN_CODE],
        loopback ? [] : [target],
      );
    },
  },
  {
    name: '(i) the administrator panel signs in as another user',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      const log = captureLog(page);
      await openClient(page, baseUrl);
      await openAdminPanel(page);
      await shown(page, 'admin-segment-ImpersonateU').click();
      // The address belongs to the user to be signed in as, while the password below is the
      // administrator's, not that user's.
      await typeIntoShown(page, 'admin-email', AISHA);
      await typeIntoShown(page, 'admin-password', SUPER_ADMIN_PASSWORD);
      await screenshot(page, 'signin-i-impersonate');
      await shown(page, 'admin-login').click();
      await waitForHome(page, service);
      const [superLogin] = sent(service, 'AuthenticateSuperAdmin');
      // Testing superLogin first makes a request that was never sent fail the assertion rather
      // than throw while its text is being parsed.
      assert(
        superLogin &&
          Object.keys(JSON.parse(superLogin.text)).join() ===
            'UserId,Password,Udid,LoginCulture',
        'the impersonation body keys in order',
      );
      assert(
        superLogin.body.UserId === AISHA &&
          superLogin.body.Udid === UDID &&
          superLogin.body.LoginCulture === 'en-US',
        'the impersonation body values',
      );
      // Copies each stored entry into one text after the home has been reached, so the loop below
      // can search all of them for each secret.
      const stored = await page.evaluate(() =>
        JSON.stringify({ ...window.localStorage }),
      );
      // The address was typed into the panel's own field, so the sign-in page's field is still
      // empty and userName is saved as ''. The organisation is that of the impersonated user.
      assert(
        (await page.evaluate(() => window.localStorage.getItem('userInfo'))) ===
          JSON.stringify({ userName: '', memberOrgId: 42 }),
        "userInfo keeps the sign-in screen's own (empty) e-mail field",
      );
      for (const secret of [ADMIN_CODE, UDID, SUPER_ADMIN_PASSWORD]) {
        assert(!stored.includes(secret), 'no secret in device storage');
      }
      // The three secrets looked for in the device storage must be absent from the log too.
      assertClean({ log, pageErrors, blocked }, [
        ADMIN_CODE,
        UDID,
        SUPER_ADMIN_PASSWORD,
      ]);
    },
  },
];
