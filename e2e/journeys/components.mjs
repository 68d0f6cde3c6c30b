// The shared screen components as they draw in the browser: the toast's fades, the
// three title bars and the loading overlay, each on a screen that uses it.
import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  reachHome,
  shown,
  toPasswordStep,
  waitDrawerClosed,
  waitFor,
  waitForHook,
  waitGone,
  waitShown,
} from '../steps.mjs';

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  name: 'Marcus Hale',
};

/**
 * Opacity is not inherited in CSS, so an element inside a half-faded parent still reports 1.
 * Multiplying the values up to the root gives what the eye sees: 1 for the text times 0.5 for its
 * parent is 0.5.
 */
const opacityOf = (page, testId) =>
  shown(page, testId).evaluate(el => {
    let node = el;
    let opacity = 1;
    while (node) {
      opacity *= Number(window.getComputedStyle(node).opacity);
      node = node.parentElement;
    }
    return opacity;
  });

/**
 * Needs the test hook, so it can be used only once waitForHook or reachHome has finished. The
 * route and its parameters travel as one array because evaluate passes a single argument.
 */
const navigate = (page, route, params) =>
  page.evaluate(
    ([r, p]) => window.__vantrelTest.navigate(r, p),
    [route, params],
  );

export const options = { viewport: { width: 414, height: 860 } };

export const cases = [
  {
    name: 'the toast fades in over 750 ms, holds, and fades out over 3000 ms',
    async run({ page, pageErrors, baseUrl, service }) {
      await page.goto(baseUrl + '/', { waitUntil: 'load' });
      await waitForHook(page);
      // A refusal with a code the client does not know is told by a toast.
      service.faults.set({
        method: 'AuthenticateUser',
        fault: 'errorCode',
        errorCode: '4242',
        times: 1,
      });
      await toPasswordStep(page, MARCUS);
      await shown(page, 'login-button').click();
      await waitShown(page, 'toast-text');
      // The samples below are timed from this moment, when the test first saw the toast.
      const shownAt = Date.now();
      assert(
        (await shown(page, 'toast-text').innerText()).includes('Unknown Error'),
        'the toast says what went wrong',
      );
      const early = await opacityOf(page, 'toast-text');
      // Waits only for what is left of the first second: if 120 ms have gone by, it waits 880.
      // Time spent on readings and the screenshot therefore does not push the later samples back,
      // and the lower limit of 0 covers a slow run.
      await page.waitForTimeout(Math.max(0, shownAt + 1000 - Date.now()));
      const full = await opacityOf(page, 'toast-text');
      await screenshot(page, 'components-toast');
      await page.waitForTimeout(Math.max(0, shownAt + 2600 - Date.now()));
      const fading = await opacityOf(page, 'toast-text');
      assert(early < 1, `still fading in at first (opacity ${early})`);
      assert(full > 0.99, `fully shown after 1 s (opacity ${full})`);
      // The wide range allows for timing that varies between runs. It still tells a running fade
      // from a toast that is fully shown or has vanished at once.
      assert(
        fading > 0.05 && fading < 0.95,
        `half faded during the 3000 ms fade-out (opacity ${fading})`,
      );
      await waitGone(page, 'toast-text', 6000);
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'each title bar draws on its screen, and the loading overlay covers a slow list',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachHome(page, baseUrl, MARCUS);

      // The home tab's bar: menu, title and the user's picture.
      await waitShown(page, 'navigation-bar');
      await waitShown(page, 'navigation-bar-menu');
      await waitShown(page, 'navigation-bar-profile');
      assert(
        (await shown(page, 'navigation-bar-title').innerText()).trim() !== '',
        'the home bar shows a title',
      );
      // The overlay of the first load has to be gone, so that the one seen later can only come
      // from the refresh.
      await waitGone(page, 'progress-overlay');
      // Out of the way of the overlay: the due-survey prompts, one after another.
      for (
        let i = 0;
        i < 5 && (await shown(page, 'survey-popup').count());
        i++
      ) {
        await shown(page, 'survey-popup-close').click();
        // Gives the next prompt time to appear before the loop counts again. The loop ends after
        // five at the latest, and the wait below fails if one is still open.
        await page.waitForTimeout(300);
      }
      await waitGone(page, 'survey-popup');

      // A slow reply keeps the overlay up until the list arrives.
      service.faults.set({
        method: 'GetLearningPathForIPad',
        fault: 'late',
        delayMs: 3000,
        times: 1,
      });
      await page.evaluate(() => window.__vantrelTest.openDrawer());
      await shown(page, 'drawer-refresh').click();
      // The limit of 2000 ms is shorter than the 3000 ms the reply is held back, so the overlay
      // has to appear while the list is still on its way.
      await waitShown(page, 'progress-overlay', 2000);
      await waitDrawerClosed(page);
      await screenshot(page, 'components-overlay');
      await waitGone(page, 'progress-overlay', 6000);

      // The report page's bar.
      await navigate(page, 'CreateReport', {
        ReportUrl: `${baseUrl}/Corvelle/CorvelleV3/Fixture/ReportClose.aspx?step=1`,
        PageTitle: 'Quarterly Review',
        SelectedEmpData: { UserName: 'Aisha Rahman', ProfileImageName: '' },
      });
      await waitShown(page, 'custom-navigation-bar');
      assert(
        (await shown(page, 'custom-navigation-bar-title').innerText()).includes(
          'Quarterly Review',
        ),
        'the report bar shows the page title',
      );
      await screenshot(page, 'components-custom-bar');
      // Closes the report with its own back button, and the wait below makes sure that it has left
      // the stack before the next page is opened.
      await shown(page, 'custom-navigation-bar-back').click();
      await waitFor(
        async () =>
          !(
            await page.evaluate(() => window.__vantrelTest.stack())
          ).includes('CreateReport'),
        'the report page to close',
      );

      // The standard bar of the single sign-on page.
      await navigate(page, 'SSOLoginComponent', {
        UserEmailId: 'priya.nair@brightwater.example.net',
      });
      await waitShown(page, 'standard-navigation-bar');
      await waitShown(page, 'standard-navigation-bar-back');
      await screenshot(page, 'components-standard-bar');
      assertNoPageErrors(pageErrors);
      // One request comes from the first load of home and one from the refresh; further ones are
      // allowed.
      assert(
        service.recorder.byMethod('GetLearningPathForIPad').length >= 2,
        'the refresh asked for the list again',
      );
    },
  },
];
