// A reader who zooms a 414 px wide phone browser to 200% has a page 207 CSS
// pixels wide: the sign-in page, the Me tab with its pending items and tabs,
// the goals and the drawer are walked there. Nothing may run off the side of
// the window, and each screen is read by the accessibility engine as it is.
import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  reachHome,
  screensLoaded,
  shown,
  waitForHook,
  waitShown,
  WAIT,
} from '../steps.mjs';

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
};

export const options = { viewport: { width: 207, height: 430 } };

/** The page may scroll down, never sideways. */
async function assertNoSideScroll(page, where) {
  const { scroll, width } = await page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    width: window.innerWidth,
  }));
  assert(
    scroll <= width,
    `${where}: ${scroll} px wide in a ${width} px window`,
  );
}

/** Every shown element of `testId` lies inside the window across. */
async function assertInside(page, testId, where) {
  const box = await shown(page, testId).boundingBox();
  assert(box !== null, `${where}: ${testId} not drawn`);
  const width = await page.evaluate(() => window.innerWidth);
  assert(
    box.x >= -0.5 && box.x + box.width <= width + 0.5,
    `${where}: ${testId} runs from ${box.x} to ${
      box.x + box.width
    } of ${width}`,
  );
}

export const cases = [
  {
    name: 'at 200% zoom the sign-in page, the Me tab, the goals and the drawer fit the window and pass the engine',
    async run({ page, baseUrl, pageErrors }) {
      await page.goto(baseUrl + '/', { waitUntil: 'load' });
      await waitForHook(page);
      await waitShown(page, 'login-email');
      await screenshot(page, 'zoom-signin');
      await assertNoSideScroll(page, 'sign-in');
      await assertInside(page, 'login-button', 'sign-in');

      await reachHome(page, baseUrl, MARCUS);
      await closeSurveys(page);
      await waitShown(page, 'me-tab-bar');
      await screensLoaded(page);
      await screenshot(page, 'zoom-me');
      await assertNoSideScroll(page, 'Me tab');
      await assertInside(page, 'me-tab-bar', 'Me tab');
      await assertInside(page, 'navigation-bar-menu', 'Me tab');

      await shown(page, 'me-tab-Goals').click();
      await waitShown(page, 'track-menu-button');
      await screenshot(page, 'zoom-goals');
      await assertNoSideScroll(page, 'goals');
      await assertInside(page, 'track-menu-button', 'goals');

      await shown(page, 'navigation-bar-menu').click();
      await shown(page, 'drawer-refresh').waitFor({ timeout: WAIT });
      await page.waitForFunction(
        () => {
          const el = document.querySelector('[data-testid="drawer-content"]');
          return (
            el !== null && Math.round(el.getBoundingClientRect().left) === 0
          );
        },
        null,
        { timeout: WAIT },
      );
      await screenshot(page, 'zoom-drawer');
      await assertInside(page, 'drawer-refresh', 'drawer');
      // An entry's word is set smaller rather than cut by an ellipsis.
      const cut = await page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="drawer-items"] [dir="auto"]:not([aria-hidden="true"])',
          ),
        ]
          .filter(el => el.scrollWidth > el.clientWidth + 1)
          .map(el => el.textContent),
      );
      assert(cut.length === 0, `drawer entries cut: ${cut.join(', ')}`);
      assertNoPageErrors(pageErrors);
    },
  },
];
