// The sign-in page, the drawer, the Me tab with its Act list, the task editor,
// the goal editor, the Learn home and a training's details in one picked
// language: each language is picked in the sign-in screen's language list as a
// person does, and every screen is looked at, 414 and 360 px wide, for texts
// that do not fit.
import { assert, screenshot } from './harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  sent,
  shown,
  screensLoaded,
  toPasswordStep,
  waitDrawerClosed,
  waitFor,
  waitForHook,
  waitGone,
  waitShown,
  WAIT,
} from './steps.mjs';

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
};

/** The lines of text a shown element holds, blank lines left out. */
const linesOf = async locator =>
  (await locator.innerText())
    .split('\n')
    .map(line => line.trim())
    .filter(Boolean);

const same = (got, want, what) =>
  assert(
    JSON.stringify(got) === JSON.stringify(want),
    `${what}: ${JSON.stringify(got)}, not ${JSON.stringify(want)}`,
  );

/**
 * Texts inside the shown elements `testId` (the whole page when none) that
 * do not fit: cut short, spilling out of their box, or a word broken over two
 * lines. Texts inside `except` (names the service sends, cut in every
 * language) are left out.
 */
export const notFitting = (page, testId, except) =>
  page.evaluate(
    ([id, skip]) => {
      const visible = el => el.getClientRects().length > 0;
      const roots = id
        ? [...document.querySelectorAll(`[data-testid="${id}"]`)].filter(
            visible,
          )
        : [document.body];
      if (roots.length === 0) return [`no ${id}`];
      const texts = roots.flatMap(root => [
        ...root.querySelectorAll('[dir="auto"]'),
      ]);
      // Drawn past the side of a box that hides what spills out of it (a
      // scrolling box shows it on scrolling, so it does not count).
      const clipped = el => {
        const box = el.getBoundingClientRect();
        for (let up = el.parentElement; up; up = up.parentElement) {
          const { overflowX } = window.getComputedStyle(up);
          if (overflowX === 'auto' || overflowX === 'scroll') return false;
          if (overflowX === 'visible') continue;
          const edge = up.getBoundingClientRect();
          if (box.left < edge.left - 1 || box.right > edge.right + 1)
            return true;
        }
        return false;
      };
      const bad = [];
      for (const el of texts) {
        if (!visible(el) || !el.innerText.trim()) continue;
        if (skip && el.closest(skip)) continue;
        if (
          el.scrollWidth > el.clientWidth + 1 ||
          el.scrollHeight > el.clientHeight + 1 ||
          clipped(el)
        ) {
          bad.push(el.innerText.trim());
          continue;
        }
        const walker = document.createTreeWalker(
          el,
          window.NodeFilter.SHOW_TEXT,
        );
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Chinese and Japanese lines may break between any two of their
          // characters, so only runs of other letters count as words.
          for (const word of node.data.matchAll(
            /[^\s\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30fc]+/gu,
          )) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const lines = new Set(
              [...range.getClientRects()].map(r => Math.round(r.top)),
            );
            if (lines.size > 1) bad.push(word[0]);
          }
        }
      }
      return bad;
    },
    [testId, except],
  );

// A large and a common small phone.
const WIDTHS = [414, 360];
const HEIGHT = 860;

/**
 * Takes the screenshot `lang-<code>-<name>-<width>` of the shown page at each
 * width and finds no text inside `testId` that does not fit; ends at the
 * first width.
 */
export async function lookAt(page, code, name, testId, what, except) {
  const problems = [];
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: HEIGHT });
    await page.waitForTimeout(500);
    await screenshot(page, `lang-${code}-${name}-${width}`);
    const bad = await notFitting(page, testId, except);
    if (bad.length > 0)
      problems.push(
        `${what} that do not fit at ${width} px: ${JSON.stringify(bad)}`,
      );
  }
  await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
  await page.waitForTimeout(300);
  return problems;
}

/** Goes back from the shown screen with its title bar's back button. */
async function goBack(page) {
  await page.locator('[data-testid$="-back"]:visible').last().click();
}

async function idle(page) {
  await waitFor(
    async () => !(await shown(page, 'progress-overlay').isVisible()),
    'the loading overlay to go',
  );
}

async function pickLanguage(page, baseUrl, code) {
  await page.goto(baseUrl + '/', { waitUntil: 'load' });
  await waitForHook(page);
  await waitShown(page, 'login-email');
  await shown(page, 'login-language').click();
  await waitShown(page, 'language-list');
  await shown(page, `language-row-${code}`).click();
  await waitGone(page, 'language-list');
  await waitFor(
    async () =>
      (await shown(page, 'login-language-code').textContent()).trim() ===
      code.toUpperCase(),
    `the sign-in screen reads ${code}`,
  );
}

async function openDrawer(page) {
  await page.evaluate(() => window.__vantrelTest.openDrawer());
  await shown(page, 'drawer-refresh').waitFor({ timeout: WAIT });
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="drawer-content"]');
      return el !== null && Math.round(el.getBoundingClientRect().left) === 0;
    },
    null,
    { timeout: WAIT },
  );
}

/**
 * One case per language of `seen`: the texts each screen shows, top to bottom,
 * with that language picked, the label of the More sheet's entry that lists
 * the tasks, and the culture code that the sign-in carries when it is not the
 * registry code itself.
 */
export const languageCases = seen =>
  Object.entries(seen).map(([code, want]) => ({
    name: `(${code}) the sign-in page, the Me tab, the editors, the drawer and Learn show the picked language`,
    async run({ page, pageErrors, baseUrl, service }) {
      // Every screen is walked before the texts that do not fit are named.
      const misfits = [];
      await pickLanguage(page, baseUrl, code);
      await page.waitForTimeout(400);
      same(
        await linesOf(page.locator('body')),
        want.signIn,
        'the sign-in page',
      );
      misfits.push(
        ...(await lookAt(page, code, 'signin', null, 'sign-in texts')),
      );

      await toPasswordStep(page, MARCUS);
      await page.waitForTimeout(400);
      same(
        (await linesOf(page.locator('body'))).slice(-2),
        want.passwordStep,
        'the password step',
      );
      misfits.push(
        ...(await lookAt(
          page,
          code,
          'signin-password',
          null,
          'password-step texts',
        )),
      );
      await shown(page, 'login-button').click();
      await page.waitForFunction(
        () => window.__vantrelTest.stack().includes('HomePage'),
        null,
        { timeout: WAIT },
      );
      await waitShown(page, 'me-tab-bar');
      await closeSurveys(page);
      await waitFor(
        async () =>
          (await page.locator('[data-testid^="act-item-"]:visible').count()) >
          0,
        'the Act list rows',
      );
      await page.waitForTimeout(600);
      same(await linesOf(shown(page, 'me-tab-bar')), want.tabs, 'the tab bar');
      const list = await linesOf(page.locator('body'));
      assert(
        list.some(line => line.startsWith(want.status)),
        `the Act rows name their status in the language: ${list.slice(0, 12)}`,
      );
      misfits.push(
        ...(await lookAt(page, code, 'me', 'me-tab-bar', 'tab labels')),
      );

      await shown(page, 'me-tab-More').click();
      await shown(page, 'me-more-sheet').waitFor({ timeout: WAIT });
      await page.waitForTimeout(600);
      misfits.push(
        ...(await lookAt(
          page,
          code,
          'more-sheet',
          'me-more-sheet',
          'sheet entries',
        )),
      );
      await page.keyboard.press('Escape');

      // The Tasks list: a goal task's details, then the task editor.
      const asked = sent(service, 'GetLearningPathForIPad').length;
      await shown(page, 'me-tab-More').click();
      await shown(page, 'me-more-sheet')
        .getByText(want.tasksEntry, { exact: true })
        .click();
      await waitFor(
        async () =>
          sent(service, 'GetLearningPathForIPad').length > asked &&
          !(await shown(page, 'progress-overlay').isVisible()),
        'the task list',
      );
      const task = page
        .locator('[data-testid^="act-item-GoalTask-"]:visible')
        .first();
      await task.waitFor({ timeout: WAIT });
      await task.click();
      await waitShown(page, 'task-details-screen');
      await page.waitForTimeout(600);
      misfits.push(
        ...(await lookAt(
          page,
          code,
          'task',
          'task-details-screen',
          'task details texts',
        )),
      );
      await shown(page, 'custom-navigation-bar-back').click();
      await waitShown(page, 'me-tab-bar');

      await shown(page, 'act-assign-task').click();
      await waitShown(page, 'assign-task-screen');
      await waitFor(
        async () => sent(service, 'GetTrackDetails').length > 0,
        'the goal request',
      );
      await idle(page);
      misfits.push(
        ...(await lookAt(
          page,
          code,
          'task-editor',
          'assign-task-screen',
          'task editor texts',
        )),
      );
      await goBack(page);
      await waitShown(page, 'me-tab-bar');

      await shown(page, 'me-tab-Goals').click();
      await waitShown(page, 'track-page');
      await waitFor(
        async () =>
          (await page.locator('[data-testid^="goal-cell-"]:visible').count()) >
          0,
        'the goal cards',
      );
      await page.waitForTimeout(600);
      // Goal titles and their action texts come from the service and are cut
      // in every language; the captions and values of the status block fit.
      misfits.push(
        ...(await lookAt(
          page,
          code,
          'goals',
          'goal-cell-status-block',
          'goal status entries',
        )),
      );

      await shown(page, 'track-menu-button').click();
      await shown(page, 'track-menu-add').click();
      await waitShown(page, 'goal-editor-screen');
      await idle(page);
      misfits.push(
        ...(await lookAt(
          page,
          code,
          'goal-editor',
          'goal-editor-screen',
          'goal editor texts',
        )),
      );
      await goBack(page);
      await waitShown(page, 'track-page');

      await openDrawer(page);
      const drawer = await linesOf(shown(page, 'drawer-content'));
      same(drawer.slice(-want.drawer.length), want.drawer, 'the drawer');
      misfits.push(
        ...(await lookAt(
          page,
          code,
          'drawer',
          'drawer-content',
          'drawer texts',
        )),
      );

      await shown(page, 'drawer-item-Learn').click();
      await waitShown(page, 'learn-screen');
      await waitDrawerClosed(page);
      await screensLoaded(page);
      await waitShown(page, 'learn-card-0');
      await idle(page);
      misfits.push(
        ...(await lookAt(
          page,
          code,
          'learn',
          'learn-screen',
          'Learn home texts',
          '[data-testid="learn-grid"]',
        )),
      );

      await shown(page, 'learn-card-0').click();
      await waitShown(page, 'training-details');
      await screensLoaded(page);
      await waitShown(page, 'training-review');
      await idle(page);
      misfits.push(
        ...(await lookAt(
          page,
          code,
          'training-review',
          'training-details',
          'training details texts',
        )),
      );
      await shown(page, 'training-section-name').click();
      await waitShown(page, 'training-sections');
      misfits.push(
        ...(await lookAt(
          page,
          code,
          'training-sections',
          'training-sections',
          'training sections',
        )),
      );
      await shown(page, 'training-section-0').click();
      await waitGone(page, 'training-sections');
      await waitShown(page, 'training-description');
      misfits.push(
        ...(await lookAt(
          page,
          code,
          'training-details',
          'training-details',
          'training details texts',
        )),
      );

      const culture = sent(service, 'AuthenticateUser')[0].body.LoginCulture;
      const wantCulture = want.culture ?? code;
      assert(
        culture === wantCulture,
        `the sign-in carries ${wantCulture}: ${culture}`,
      );
      assertNoPageErrors(pageErrors);
      assert(misfits.length === 0, misfits.join('; '));
    },
  }));
