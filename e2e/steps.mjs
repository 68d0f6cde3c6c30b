// Steps the journeys share: finding what shows, waiting, reading what the
// fixture service received, and the password sign-in.
import { assert } from './harness.mjs';

export const WAIT = 15000;

// Pages lower in the stack stay in the document, hidden: only what shows counts.
export const shown = (page, testId) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

export async function waitShown(page, testId, timeout = WAIT) {
  await shown(page, testId).waitFor({ state: 'visible', timeout });
}

export async function waitGone(page, testId, timeout = WAIT) {
  await shown(page, testId).waitFor({ state: 'hidden', timeout });
}

export async function toastSays(page, text, timeout = WAIT) {
  await page
    .locator('[data-testid="toast-text"]:visible', { hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout });
}

export async function waitFor(check, what, timeout = WAIT) {
  const until = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** The calls of one method the fixture service received. */
export const sent = (service, method) => service.recorder.byMethod(method);

/** The page names of the stack, or null without the test hook. */
export const stackNames = page =>
  page.evaluate(() =>
    window.__vantrelTest ? window.__vantrelTest.stack() : null,
  );

/** Every console line the client writes, to look for secrets in. */
export function captureLog(page) {
  const lines = [];
  page.on('console', msg => lines.push(msg.text()));
  return lines;
}

export function assertNoPageErrors(pageErrors) {
  assert(
    pageErrors.length === 0,
    `page errors: ${pageErrors.map(e => e.message).join('; ')}`,
  );
}

export async function waitDrawerClosed(page) {
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="drawer-content"]');
      return el === null || el.getBoundingClientRect().right <= 1;
    },
    null,
    { timeout: WAIT },
  );
}

/** E-mail step, then the password step; types the password when given, sends nothing. */
export async function toPasswordStep(page, { email, password }) {
  await shown(page, 'login-email').fill(email);
  await shown(page, 'login-button').click();
  await waitShown(page, 'login-password');
  if (password !== undefined)
    await shown(page, 'login-password').fill(password);
}

export async function signInWithPassword(page, user) {
  await toPasswordStep(page, user);
  await shown(page, 'login-button').click();
}

/** Resolves once the web build's test hook is installed and the stack drawn. */
export async function waitForHook(page) {
  await page.waitForFunction(
    () =>
      typeof window.__vantrelTest?.navigate === 'function' &&
      window.__vantrelTest.stack().length > 0,
    null,
    { timeout: WAIT },
  );
}

/** Signs in through the sign-in screen and waits for HomePage. */
export async function reachHome(page, baseUrl, user) {
  await page.goto(baseUrl + '/', { waitUntil: 'load' });
  await waitForHook(page);
  await waitShown(page, 'login-email');
  await signInWithPassword(page, user);
  await page.waitForFunction(
    () => window.__vantrelTest.stack().includes('HomePage'),
    null,
    { timeout: WAIT },
  );
}
