// The sign-in page, the drawer and the Me tab with its Act list in one picked
// language: each language is picked in the sign-in screen's language list as a
// person does, and every screen is looked at for texts that do not fit.
import { assert, screenshot } from './harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  sent,
  shown,
  toPasswordStep,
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
 * lines.
 */
const notFitting = (page, testId) =>
  page.evaluate(id => {
    const visible = el => el.getClientRects().length > 0;
    const roots = id
      ? [...document.querySelectorAll(`[data-testid="${id}"]`)].filter(visible)
      : [document.body];
    if (roots.length === 0) return [`no ${id}`];
    const texts = roots.flatMap(root => [
      ...root.querySelectorAll('[dir="auto"]'),
    ]);
    const bad = [];
    for (const el of texts) {
      if (!visible(el) || !el.innerText.trim()) continue;
      if (
        el.scrollWidth > el.clientWidth + 1 ||
        el.scrollHeight > el.clientHeight + 1
      ) {
        bad.push(el.innerText.trim());
        continue;
      }
      const walker = document.createTreeWalker(el, window.NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of node.data.matchAll(/\S+/g)) {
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
  }, testId);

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
 * with that language picked, and the culture code that the sign-in carries
 * when it is not the registry code itself.
 */
export const languageCases = seen =>
  Object.entries(seen).map(([code, want]) => ({
    name: `(${code}) the sign-in page, the Me tab and the drawer show the picked language`,
    async run({ page, pageErrors, baseUrl, service }) {
      await pickLanguage(page, baseUrl, code);
      await page.waitForTimeout(400);
      await screenshot(page, `lang-${code}-signin`);
      same(
        await linesOf(page.locator('body')),
        want.signIn,
        'the sign-in page',
      );
      same(await notFitting(page), [], 'sign-in texts that do not fit');

      await toPasswordStep(page, MARCUS);
      await page.waitForTimeout(400);
      await screenshot(page, `lang-${code}-signin-password`);
      same(
        (await linesOf(page.locator('body'))).slice(-2),
        want.passwordStep,
        'the password step',
      );
      same(await notFitting(page), [], 'password-step texts that do not fit');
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
      await screenshot(page, `lang-${code}-me`);
      same(await linesOf(shown(page, 'me-tab-bar')), want.tabs, 'the tab bar');
      const list = await linesOf(page.locator('body'));
      assert(
        list.some(line => line.startsWith(want.status)),
        `the Act rows name their status in the language: ${list.slice(0, 12)}`,
      );
      same(
        await notFitting(page, 'me-tab-bar'),
        [],
        'tab labels that do not fit',
      );

      await shown(page, 'me-tab-More').click();
      await shown(page, 'me-more-sheet').waitFor({ timeout: WAIT });
      await page.waitForTimeout(600);
      await screenshot(page, `lang-${code}-more-sheet`);
      same(
        await notFitting(page, 'me-more-sheet'),
        [],
        'sheet entries that do not fit',
      );
      await page.keyboard.press('Escape');

      // The task details of a goal task, for the languages whose table names
      // the sheet entry that lists the tasks.
      if (want.tasksEntry) {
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
        await screenshot(page, `lang-${code}-task`);
        same(
          await notFitting(page, 'task-details-screen'),
          [],
          'task details texts that do not fit',
        );
        await shown(page, 'custom-navigation-bar-back').click();
        await waitShown(page, 'me-tab-bar');
      }

      await shown(page, 'me-tab-Goals').click();
      await waitShown(page, 'track-page');
      await waitFor(
        async () =>
          (await page.locator('[data-testid^="goal-cell-"]:visible').count()) >
          0,
        'the goal cards',
      );
      await page.waitForTimeout(600);
      await screenshot(page, `lang-${code}-goals`);
      // Goal titles and their action texts come from the service and are cut
      // in every language; the captions and values of the status block fit.
      const cut = await notFitting(page, 'goal-cell-status-block');
      same(cut, [], 'goal status entries that do not fit');

      await openDrawer(page);
      await screenshot(page, `lang-${code}-drawer`);
      const drawer = await linesOf(shown(page, 'drawer-content'));
      same(drawer.slice(-want.drawer.length), want.drawer, 'the drawer');
      same(
        await notFitting(page, 'drawer-content'),
        [],
        'drawer texts that do not fit',
      );

      const culture = sent(service, 'AuthenticateUser')[0].body.LoginCulture;
      const wantCulture = want.culture ?? code;
      assert(
        culture === wantCulture,
        `the sign-in carries ${wantCulture}: ${culture}`,
      );
      assertNoPageErrors(pageErrors);
    },
  }));
