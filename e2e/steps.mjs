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
  const toast = page
    .locator('[data-testid="toast-text"]:visible', { hasText: text })
    .first();
  await toast.waitFor({ state: 'visible', timeout });
  // Seen as a person sees it: faded in, and drawn inside the window.
  await waitFor(
    () =>
      toast.evaluate(el => {
        let opacity = 1;
        for (let node = el; node; node = node.parentElement) {
          opacity *= Number(window.getComputedStyle(node).opacity);
        }
        const box = el.getBoundingClientRect();
        return (
          opacity >= 0.9 &&
          box.top >= 0 &&
          box.bottom <= window.innerHeight &&
          box.left >= 0 &&
          box.right <= window.innerWidth
        );
      }),
    `the toast "${text}" shown in the window`,
    timeout,
  ).catch(async error => {
    // A later toast may take its place before this one is fully in.
    if ((await toast.count()) > 0) throw error;
  });
}

export async function waitFor(check, what, timeout = WAIT) {
  const until = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** Waits until the fixture service has had no request for `quiet` ms. */
export async function requestsSettled(service, quiet = 700) {
  let count = -1;
  let since = Date.now();
  await waitFor(() => {
    const now = service.recorder.all().length;
    if (now !== count) {
      count = now;
      since = Date.now();
    }
    return Date.now() - since >= quiet;
  }, 'the requests to settle');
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

/**
 * Types as a person does: clicks the field, selects what it holds and types
 * over it with the keyboard. A field that loses the focus on the click (or
 * never takes it) fails here instead of swallowing the text.
 */
export async function typeInto(field, text) {
  await field.click();
  const page = field.page();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text !== '') await page.keyboard.type(text);
  const value = await field.inputValue();
  assert(value === text, `the field holds "${value}" after typing "${text}"`);
}

/**
 * Types a day into a browser date field as a person does: clicks its first
 * part (the month in the en-US order) and types month, day and year. A dialog
 * keeps the focus in the one below until it has faded in, so the click is
 * repeated until the field holds the focus.
 */
export async function typeDate(field, isoDay) {
  const box = await field.boundingBox();
  await waitFor(async () => {
    // past the field's padding, on the month itself
    await field.click({ position: { x: 18, y: box.height / 2 } });
    return field.evaluate(el => document.activeElement === el);
  }, 'the date field to take the focus');
  const [year, month, day] = isoDay.split('-');
  await field.page().keyboard.type(month + day + year);
  const value = await field.inputValue();
  assert(value === isoDay, `the date field holds "${value}", not ${isoDay}`);
}

/** Types into the field of the screen in front by its test id. */
export const typeIntoShown = (page, testId, text) =>
  typeInto(shown(page, testId), text);

/** E-mail step, then the password step; types the password when given, sends nothing. */
export async function toPasswordStep(page, { email, password }) {
  await typeIntoShown(page, 'login-email', email);
  await shown(page, 'login-button').click();
  await waitShown(page, 'login-password');
  if (password !== undefined)
    await typeIntoShown(page, 'login-password', password);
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
  await screensLoaded(page);
}

/** Waits until no page shows the stand-in of a screen whose code is loading. */
export async function screensLoaded(page) {
  await waitGone(page, 'screen-loading');
}

/** The due pulse surveys show over the tab after a sign-in; close each. */
export async function closeSurveys(page) {
  for (let i = 0; i < 10; i++) {
    const close = shown(page, 'survey-popup-close');
    if (!(await close.isVisible())) return;
    await close.click();
    await page.waitForTimeout(100);
  }
  throw new Error('the survey prompt did not go away');
}

// Browsers have no push service: the web push adapter takes the message a
// user opened from this event, as a phone's push library would hand it over.
export function openPush(page, data) {
  return page.evaluate(
    detail =>
      window.dispatchEvent(new CustomEvent('vantrel:push-opened', { detail })),
    { data },
  );
}

/** From the home, Learn through the drawer's menu, as a person opens it. */
export async function openLearn(page) {
  await closeSurveys(page);
  await screensLoaded(page);
  await shown(page, 'navigation-bar-menu').click();
  await shown(page, 'drawer-item-Learn').click();
  await waitShown(page, 'learn-screen');
  await waitDrawerClosed(page);
}
/** Opens a listed goal's details by its title, then its editor. */
export async function openGoalEditor(page, goalId) {
  await shown(page, `goal-cell-${goalId}`)
    .locator('[data-testid="goal-cell-title"]')
    .click();
  await waitShown(page, 'goal-details-screen');
  await shown(page, 'goal-cell-edit').click();
  await waitShown(page, 'goal-editor-screen');
  await waitFor(
    async () => !(await shown(page, 'progress-overlay').isVisible()),
    'the linked goals',
  );
}
