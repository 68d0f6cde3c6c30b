// Account journeys around sign-in: the forced password change, the forgotten
// password, the language choice kept over a reload, and logout with and
// without the service's logout page. Each asserts what the user sees and
// what the fixture service received.
import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  captureLog,
  requestsSettled,
  screensLoaded,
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
 * Signs in by password and lands on the home pages with no step between. His address is also the
 * expected value in three cases: the body of the forgotten-password request, the UserId of the
 * sign-in after it, and the user name shown after logout.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
};
/**
 * Holds a one-time password, so signing in with it opens the forced change instead of the home
 * page. Once case (e) has changed it, the account signs in with NEW_PASSWORD.
 */
const NORA = {
  email: 'nora.brandt@corvane.example.com',
  password: 'Temp#4821',
};
/**
 * Has no `password` field because her password is typed into the single sign-on page inside the
 * iframe; signInWithSso reads `ssoPassword` instead.
 */
const PRIYA = {
  email: 'priya.nair@brightwater.example.net',
  ssoPassword: 'Brightwater#1',
};
/**
 * Eleven characters long, so it meets the 8 to 16 rule that 'Short1a', with seven, breaks.
 */
const NEW_PASSWORD = 'Spring2025x';
const LOGOUT_PAGE = '/Corvelle/CorvelleV3/SSOLogout.aspx';
/**
 * A whole name=value pair, because the same text is both written to document.cookie and searched
 * for in it.
 */
const SESSION_COOKIE = 'vantrelSession=e2e';
/**
 * Looks for each secret as a plain substring of each captured line and fails on the first hit. The
 * lines come from captureLog, which has to start before the client is opened, while this check
 * belongs at the end of a case so that the whole journey is covered. An empty secret would match
 * any line.
 */
function assertNotLogged(lines, secrets) {
  for (const secret of secrets) {
    const line = lines.find(l => l.includes(secret));
    assert(line === undefined, `a secret reached the log: ${line}`);
  }
}

/**
 * Gives null for a key that is not stored, which the cases use to tell "never written" or
 * "removed" from an empty value. The key is passed as an argument because the function runs in the
 * browser and cannot see variables of this module.
 */
async function storageValue(page, key) {
  return page.evaluate(k => window.localStorage.getItem(k), key);
}

async function openClient(page, baseUrl) {
  await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
  await waitShown(page, 'login-email');
  // Every new sign-in page removes EmpID 1000 ms after it is built; a sign-in
  // faster than that would lose the EmpID its reply stored.
  await page.waitForTimeout(1200);
}

/**
 * Goes from the e-mail step through the page in the iframe, and returns once the service has
 * received the sign-in that followed. The home page may not be drawn by then, so callers go on
 * with waitForHome.
 */
async function signInWithSso(page, service, user) {
  await typeIntoShown(page, 'login-email', user.email);
  await shown(page, 'login-button').click();
  await waitShown(page, 'sso-web-view');
  const frame = page.frameLocator('[data-testid="sso-web-view"] iframe');
  await frame.locator('#sso-password').waitFor({ timeout: WAIT });
  await typeInto(frame.locator('#sso-password'), user.ssoPassword);
  await frame.locator('#sso-submit').click();
  // The flag is matched with the spelling the request body carries. Testing it, and not just the
  // number of sign-ins, keeps an ordinary password sign-in from ending the wait; `?.` passes over
  // a request that has no body.
  await waitFor(
    () =>
      sent(service, 'AuthenticateUser').some(
        r => r.body?.IsSSOInititated === true,
      ),
    'the single sign-on sign-in',
  );
}

/**
 * Waits in the order the client gets there: the home page's request reaches the service, the
 * sign-in page goes, and the stack holds the home page alone. The first wait looks at all requests
 * recorded so far, so it proves something only for the first arrival at home in a case.
 */
async function waitForHome(page, service) {
  await waitFor(
    () => sent(service, 'GetDuePulseSurveyReviewDetail').length > 0,
    'the due surveys request',
  );
  await waitGone(page, 'login-page');
  const stack = await stackNames(page);
  // stackNames can give null, and then the check on the stack is skipped, here and in the cases
  // below; the checks on what is visible still apply.
  if (stack !== null) {
    // Joining the names tests content and length at once: a sign-in page left underneath would
    // give 'LoginPage,HomePage' and keep the wait going.
    await waitFor(
      async () => (await stackNames(page))?.join() === 'HomePage',
      'HomePage as the only page',
    );
  }
}

/**
 * Opens the drawer through the page's test hook when there is one, and otherwise through the menu
 * button a user would press. Logout itself is a real click on the drawer item either way.
 */
async function openDrawerAndLogout(page) {
  const hooked = await page.evaluate(() => {
    if (!window.__vantrelTest) return false;
    window.__vantrelTest.openDrawer();
    return true;
  });
  if (!hooked) {
    // Title bars name their menu buttons differently, so any visible test id ending in "-menu"
    // will do, and the first is taken if there are several.
    const menu = page.locator('[data-testid$="-menu"]:visible').first();
    await menu.click({ timeout: WAIT });
  }
  await shown(page, 'drawer-item-Logout').click({ timeout: WAIT });
}

/**
 * Puts a cookie on the whole site with path=/ and checks at once that the browser kept it. Without
 * that check, the later wait for the cookies to be cleared would also pass when there had never
 * been one.
 */
async function setSessionCookie(page) {
  await page.evaluate(cookie => {
    document.cookie = `${cookie}; path=/`;
  }, SESSION_COOKIE);
  assert(
    (await page.evaluate(() => document.cookie)).includes(SESSION_COOKIE),
    'the session cookie was set',
  );
}

/** Counts the client's removals of "EmpID" from the page's storage. */
async function countEmpIdRemovals(page) {
  // An init script runs before the page's own scripts, so this has to be called before openClient
  // or the first removals would be missed. It runs again on each load, which sets the count back
  // to 0; two readings can be compared only if no reload lies between them.
  await page.addInitScript(() => {
    window.__empIdRemovals = 0;
    const remove = window.Storage.prototype.removeItem;
    // Has to be a `function`, not an arrow function, so that `this` is the storage object the
    // client called; the original removeItem needs it to do the actual removal.
    window.Storage.prototype.removeItem = function (key) {
      if (key === 'EmpID') window.__empIdRemovals += 1;
      return remove.call(this, key);
    };
  });
  return () => page.evaluate(() => window.__empIdRemovals);
}

/**
 * The cases compare exact numbers of recorded requests, such as two sign-ins in (e) and one in (f)
 * and (g), so each relies on a service whose record starts empty.
 */
export const cases = [
  {
    name: '(e) a one-time password leads to the forced change and back to a new sign-in page',
    async run({ page, pageErrors, baseUrl, service }) {
      const log = captureLog(page);
      await openClient(page, baseUrl);
      await signInWithPassword(page, NORA);
      await waitShown(page, 'reset-password-screen');
      const stack = await stackNames(page);
      if (stack !== null)
        assert(
          stack.join() === 'ResetPassword',
          `the forced change is the only page: ${stack}`,
        );
      // The title has to be there before the back arrow is counted. A count is read at once
      // without waiting, and would be 0 simply because the bar had not been drawn yet.
      await waitShown(page, 'custom-navigation-bar-title');
      assert(
        (await page
          .locator('[data-testid="custom-navigation-bar-back"]:visible')
          .count()) === 0,
        'no back arrow on the only page',
      );
      assert(
        (await storageValue(page, 'userInfo')) === null,
        'userInfo is not written for a one-time password',
      );
      assert(
        sent(service, 'GetUserDetails').length === 0,
        'no user details are asked for',
      );

      // the rules come before the service
      await typeIntoShown(page, 'reset-oldPassword', NORA.password);
      // These two values break two rules at once: they differ, and each has seven characters. The
      // toast that follows therefore also fixes the order of the checks, with the mismatch told
      // before the length.
      await typeIntoShown(page, 'reset-newPassword', 'Short1a');
      await typeIntoShown(page, 'reset-confirmPassword', 'Short1b');
      await shown(page, 'reset-save').click();
      await toastSays(page, 'New and confirm Password does not match');
      await screenshot(page, 'account-e-reset-password');
      // Making the two fields equal removes the mismatch and leaves only the length rule, 7
      // against a minimum of 8.
      await typeIntoShown(page, 'reset-confirmPassword', 'Short1a');
      await shown(page, 'reset-save').click();
      await toastSays(
        page,
        'Password should be minimum 8 char and maximum 16 char',
      );
      assert(
        sent(service, 'ResetPassword').length === 0,
        'a password that breaks the rules is not sent',
      );

      await typeIntoShown(page, 'reset-newPassword', NEW_PASSWORD);
      await typeIntoShown(page, 'reset-confirmPassword', NEW_PASSWORD);
      await shown(page, 'reset-save').click();
      await toastSays(page, 'Password changed successfully');
      const [reset] = sent(service, 'ResetPassword');
      assert(reset, 'ResetPassword was posted');
      // Reads the keys from the raw text because JSON.parse keeps the order in which they were
      // sent. The failure message blanks both password values: the optional group turns
      // "OldPassword" and "Password" each into the same key with "…" as its value.
      assert(
        Object.keys(JSON.parse(reset.text)).join() ===
          'UserEmailId,OldPassword,Password',
        `body keys in order: ${reset.text.replace(
          /"(Old)?Password":"[^"]*"/g,
          '"$1Password":"…"',
        )}`,
      );
      assert(
        reset.body.UserEmailId === NORA.email &&
          reset.body.Password === NEW_PASSWORD,
        'the typed values were sent',
      );

      // 2000 ms later: a new sign-in page in its e-mail step, no one signed in
      await waitShown(page, 'login-email', 6000);
      assert(
        (await shown(page, 'login-email').inputValue()) === '',
        'the new sign-in page starts empty',
      );
      assert(
        (await page
          .locator('[data-testid="login-password"]:visible')
          .count()) === 0,
        'the e-mail step shows',
      );
      const after = await stackNames(page);
      if (after !== null)
        assert(
          after.join() === 'LoginPage',
          `the stack is one sign-in page: ${after}`,
        );
      await screenshot(page, 'account-e-after-reset');

      // the new password signs in, without another forced change
      await signInWithPassword(page, {
        email: NORA.email,
        password: NEW_PASSWORD,
      });
      await waitForHome(page, service);
      // The first entry is the sign-in with the one-time password, the second the one just made. A
      // total of two also shows that the client did not sign in by itself after the change.
      const signIns = sent(service, 'AuthenticateUser');
      assert(
        signIns.length === 2 && signIns[1].body.Password === NEW_PASSWORD,
        'the second sign-in used the new password',
      );
      assertNotLogged(log, [NORA.password, NEW_PASSWORD, 'Short1a']);
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: '(f) a forgotten password is requested and the same sign-in page comes back',
    async run({ page, pageErrors, baseUrl, service }) {
      await openClient(page, baseUrl);
      // Only the address is given, since this stops at the password step; the password is typed
      // after the return from the forgotten-password screen.
      await toPasswordStep(page, { email: MARCUS.email });
      await shown(page, 'login-forgot').click();
      await waitShown(page, 'forgot-password-screen');
      assert(
        (await shown(page, 'forgot-title-first').textContent()) === 'Forgot',
        'the title has its first word on line one',
      );
      assert(
        (await shown(page, 'forgot-title-second').textContent()) === 'Password',
        'and the rest on line two',
      );
      assert(
        (await page.locator('[data-testid="offline-notice"]').count()) === 0,
        'the offline notice does not show',
      );

      await shown(page, 'forgot-submit').click();
      await toastSays(page, 'Please enter User Name');
      await screenshot(page, 'account-f-forgot-password');
      // Blanks around the name are kept as typed and fail the rule.
      for (const typed of [
        ' marcus.hale@corvane.example.com ',
        'marcus.hale@corvane',
      ]) {
        await typeIntoShown(page, 'forgot-user-name', typed);
        await shown(page, 'forgot-submit').click();
        await toastSays(page, 'Please enter valid emailid');
      }
      assert(
        sent(service, 'ForgotPassword').length === 0,
        'nothing is sent for a missing or malformed name',
      );

      // This address is well formed, so it passes the client's own rule and the refusal comes from
      // the service. It is the first of the two requests counted below.
      await typeIntoShown(
        page,
        'forgot-user-name',
        'nobody@corvane.example.com',
      );
      await shown(page, 'forgot-submit').click();
      await toastSays(page, 'Please provide valid User ID');
      await typeIntoShown(page, 'forgot-user-name', MARCUS.email);
      await shown(page, 'forgot-submit').click();
      await toastSays(page, 'Temporary password has been sent to emailid');
      const requests = sent(service, 'ForgotPassword');
      assert(
        requests.length === 2,
        `two requests were sent: ${requests.length}`,
      );
      // Index 1 is the accepted request, after the refused one at index 0. Comparing the raw text
      // proves that the address is the only thing in the body.
      assert(
        requests[1].text === JSON.stringify({ UserEmailId: MARCUS.email }),
        `the body: ${requests[1].text}`,
      );

      // the page that opened it, still in its password step with the address typed
      await waitShown(page, 'login-password', 6000);
      assert(
        (await page
          .locator('[data-testid="forgot-password-screen"]:visible')
          .count()) === 0,
        'the screen has gone',
      );
      const stack = await stackNames(page);
      if (stack !== null)
        assert(
          stack.join() === 'LoginPage',
          `back on the one sign-in page: ${stack}`,
        );
      // Only the password is typed here. The UserId checked below must therefore come from the
      // address that the page kept while the other screen was open.
      await typeIntoShown(page, 'login-password', MARCUS.password);
      await shown(page, 'login-button').click();
      await waitFor(
        () => sent(service, 'AuthenticateUser').length === 1,
        'the sign-in',
      );
      assert(
        sent(service, 'AuthenticateUser')[0].body.UserId === MARCUS.email,
        'the typed address was kept',
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: '(g) a picked language is applied, stored and kept over a reload',
    async run({ page, pageErrors, baseUrl, service }) {
      await openClient(page, baseUrl);
      await shown(page, 'login-language').click();
      await waitShown(page, 'language-list');
      await page.waitForTimeout(600);
      await screenshot(page, 'account-g-language-list');
      // A locator is looked up afresh each time it is counted, so this one serves for the full
      // list, the filtered list and the full list again.
      const rows = page.locator('[data-testid^="language-row-"]:visible');
      assert(
        (await rows.count()) === 26,
        `all 26 languages are listed: ${await rows.count()}`,
      );

      await typeIntoShown(page, 'language-search', 'du');
      await waitFor(
        async () => (await rows.count()) === 2,
        'the two Dutch rows',
      );
      // typed on after "du", as a person adds a character
      await shown(page, 'language-search').click();
      // The click may put the caret anywhere in the text, so End moves it behind "du" first. The
      // result is "du(", which is not a valid regular expression because its group is never
      // closed; the two rows found for "du" have to stay.
      await page.keyboard.press('End');
      await page.keyboard.type('(');
      assert(
        (await rows.count()) === 2,
        'a text that is no pattern keeps the rows',
      );
      await typeIntoShown(page, 'language-search', '');
      await waitFor(async () => (await rows.count()) === 26, 'all rows again');
      await shown(page, 'language-list-cancel').click();
      await waitGone(page, 'language-list');
      assert(
        (await shown(page, 'login-language-code').textContent()).trim() ===
          'EN',
        'Cancel changes nothing',
      );

      await shown(page, 'login-language').click();
      await waitShown(page, 'language-list');
      assert(
        (await shown(page, 'language-search').inputValue()) === '',
        'the list opens afresh',
      );
      // One language appears in three forms in this case: zh_Hant in the row id and in storage,
      // ZH_HANT as the label on the sign-in page, and zh-CHT as the LoginCulture sent to the
      // service.
      await shown(page, 'language-row-zh_Hant').click();
      await waitGone(page, 'language-list');
      assert(
        (await shown(page, 'login-language-code').textContent()).trim() ===
          'ZH_HANT',
        'the row reads ZH_HANT',
      );
      assert(
        (await storageValue(page, 'SelectedLocale')) === 'zh_Hant',
        'the pick is stored as SelectedLocale',
      );

      await page.reload({ waitUntil: 'load' });
      await waitShown(page, 'login-email');
      await waitFor(
        async () =>
          (await shown(page, 'login-language-code').textContent()).trim() ===
          'ZH_HANT',
        'the stored language after the reload',
      );
      // The pause in openClient is not repeated after the reload, because nothing below depends on
      // a stored EmpID.
      await signInWithPassword(page, MARCUS);
      await waitFor(
        () => sent(service, 'AuthenticateUser').length === 1,
        'the sign-in',
      );
      const culture = sent(service, 'AuthenticateUser')[0].body.LoginCulture;
      assert(
        culture === 'zh-CHT',
        `the sign-in carries the kept language: ${culture}`,
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: '(i) logout without a logout page: at once, EmpID gone, cookies kept',
    async run({ page, pageErrors, baseUrl, service }) {
      await openClient(page, baseUrl);
      await signInWithPassword(page, MARCUS);
      await waitForHome(page, service);
      // EmpID has to be seen in storage first, otherwise finding it gone after logout would prove
      // nothing.
      await waitFor(
        async () => (await storageValue(page, 'EmpID')) !== null,
        'the stored EmpID',
      );
      await setSessionCookie(page);
      // The home screens' own loading must be over before counting.
      await screensLoaded(page);
      await requestsSettled(service);
      // Marks the end of the record before logout; slicing from this index leaves just what
      // arrived afterwards. A home request still under way would land behind the mark and be
      // blamed on logout, hence the two waits above.
      const pagesBefore = service.recorder.all().length;

      await openDrawerAndLogout(page);
      await waitShown(page, 'login-email', 3000);
      assert((await storageValue(page, 'EmpID')) === null, 'EmpID is gone');
      assert((await storageValue(page, 'userInfo')) !== null, 'userInfo stays');
      assert(
        (await shown(page, 'login-email').inputValue()) === MARCUS.email,
        'the last user name shows',
      );
      assert(
        (await page.evaluate(() => document.cookie)).includes(SESSION_COOKIE),
        'the web cookies are untouched',
      );
      const later = service.recorder.all().slice(pagesBefore);
      assert(
        !later.some(r => r.path === LOGOUT_PAGE),
        'no logout page was loaded',
      );
      // Entries without a method are left out, so this fails on calls to the service's methods and
      // not on other loads in the record.
      assert(
        !later.some(r => r.method),
        `logout sends no request: ${later.map(r => r.method).filter(Boolean)}`,
      );
      const stack = await stackNames(page);
      if (stack !== null)
        assert(
          stack.join() === 'LoginPage',
          `the stack is one sign-in page: ${stack}`,
        );
      assertNoPageErrors(pageErrors);
    },
  },
  ...[1, 3].map(steps => ({
    name: `(i) logout through a logout page that loads in ${steps} step(s): cookies cleared, one return 2000 ms later`,
    async run({ page, pageErrors, baseUrl, service }) {
      // For one step the service's own default is left alone; the count of page loads further down
      // confirms that it means a single load.
      if (steps > 1) service.state.logoutPageSteps = steps;
      const removals = await countEmpIdRemovals(page);
      const log = captureLog(page);
      await openClient(page, baseUrl);
      await signInWithSso(page, service, PRIYA);
      await waitForHome(page, service);
      await waitFor(
        async () => (await storageValue(page, 'EmpID')) !== null,
        'the stored EmpID',
      );
      await setSessionCookie(page);
      // Read after openClient has waited out the first sign-in page's own removal, so that one is
      // already in the number and drops out of the difference.
      const before = await removals();

      await openDrawerAndLogout(page);
      await waitShown(page, 'logout-web-view');
      await page
        .frameLocator('[data-testid="logout-web-view"] iframe')
        .locator('#title', { hasText: 'You are signed out' })
        .waitFor({ timeout: WAIT });
      // The clearing comes at some point after the last page has loaded, so it is polled for, with
      // a limit of 3000 ms.
      await waitFor(
        async () =>
          !(
            await page.evaluate(() => document.cookie)
          ).includes(SESSION_COOKIE),
        'the web cookies to be cleared',
        3000,
      );
      // Has to be checked right after the cookies and before the return to sign-in, since the
      // return is what removes EmpID.
      assert(
        (await storageValue(page, 'EmpID')) !== null,
        'EmpID stays until the return',
      );
      await screenshot(page, `account-i-logout-page-${steps}`);

      await waitShown(page, 'login-email', 6000);
      assert((await storageValue(page, 'EmpID')) === null, 'EmpID is gone');
      assert(
        (await shown(page, 'login-email').inputValue()) === PRIYA.email,
        'the last user name shows',
      );
      const loads = service.recorder.all().filter(r => r.path === LOGOUT_PAGE);
      assert(
        loads.length === steps,
        `the logout page loaded ${steps} time(s): ${loads.length}`,
      );

      // one return, then the new sign-in page's own removal 1000 ms after it is built
      await page.waitForTimeout(5000);
      // If the count was 1 before logout, it has to be 3 now. A second return, for instance one
      // started by another step of the logout page, would remove EmpID again and push the
      // difference past 2; the 5000 ms above leave time for that to show.
      const removed = (await removals()) - before;
      assert(
        removed === 2,
        `EmpID was removed ${removed} times, expected once by logout and once by the new sign-in page`,
      );
      const stack = await stackNames(page);
      if (stack !== null)
        assert(
          stack.join() === 'LoginPage',
          `the stack is one sign-in page: ${stack}`,
        );
      assertNotLogged(log, [PRIYA.ssoPassword]);
      assertNoPageErrors(pageErrors);
    },
  })),
];
