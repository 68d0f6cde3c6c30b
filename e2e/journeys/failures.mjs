// Failed loads are told: the Act list whose load fails shows the failure
// beside its empty text, with no earlier row, and a reply the service holds
// back ends at the client's time limit in the network notice instead of a
// "Please Wait" for good.
import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  reachHome,
  sent,
  shown,
  toastSays,
  waitDrawerClosed,
  waitFor,
  waitGone,
  waitShown,
} from '../steps.mjs';

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
};
const LIST = 'GetLearningPathForIPad';
// The journeys' build shortens the client's time limit (scripts/test.sh).
const TIME_LIMIT_MS = Number(process.env.VANTREL_REQUEST_TIME_LIMIT_MS) || 8000;

const actRows = page =>
  page.locator('[data-testid^="act-item-"]:visible').count();

async function refreshFromDrawer(page) {
  await shown(page, 'navigation-bar-menu').click();
  await waitShown(page, 'drawer-refresh');
  await shown(page, 'drawer-refresh').click();
  await waitDrawerClosed(page);
}

async function failedLoad({ page, pageErrors, baseUrl, service }) {
  service.faults.set({ method: LIST, fault: 'errorStatus', times: 1 });
  await reachHome(page, baseUrl, MARCUS);
  await closeSurveys(page);
  await waitShown(page, 'act-empty-failed');
  assert(
    (await shown(page, 'act-empty-failed').innerText()) === 'Unknown Error' &&
      (await shown(page, 'act-empty').innerText()) === 'No Pending Items',
    'the failure shows beside the empty text',
  );
  await waitGone(page, 'progress-overlay');
  assert((await actRows(page)) === 0, 'no row after the failed load');
  await screenshot(page, 'failures-act-list-failed');

  // The service is back: Refresh fills the list and the failure goes.
  await refreshFromDrawer(page);
  await waitFor(
    async () => (await actRows(page)) > 0,
    'the rows after Refresh',
  );
  assert(
    (await page.locator('[data-testid="act-empty-failed"]:visible').count()) ===
      0,
    'no failure once the list loaded',
  );
  assert(sent(service, LIST).length === 2, 'one request per load');
  assertNoPageErrors(pageErrors);
}

async function heldReply({ page, pageErrors, baseUrl, service }) {
  await reachHome(page, baseUrl, MARCUS);
  await closeSurveys(page);
  await waitFor(async () => (await actRows(page)) > 0, 'the first rows');
  service.faults.set({ method: LIST, fault: 'hold', times: 1 });
  await refreshFromDrawer(page);
  await waitShown(page, 'progress-overlay');
  const started = Date.now();
  // A build without the shortened limit still ends, at the client's 45 s.
  await toastSays(
    page,
    'Please connect to the internet and try again.',
    Math.max(TIME_LIMIT_MS, 45000) + 10000,
  );
  const waited = Date.now() - started;
  assert(
    waited >= TIME_LIMIT_MS - 1500,
    `the notice came at the time limit, not before (${waited} ms)`,
  );
  await waitGone(page, 'progress-overlay');
  assert((await actRows(page)) === 0, 'no row of the list before the reload');
  await waitShown(page, 'act-empty-failed');
  await screenshot(page, 'failures-act-list-timed-out');
  const held = sent(service, LIST).at(-1);
  assert(held.fault === 'hold' && held.status === null, 'the reply was held');
  assertNoPageErrors(pageErrors);
}

export const options = { viewport: { width: 360, height: 780 } };

export const cases = [
  {
    name: 'an Act list whose load fails shows the failure beside its empty text, and Refresh fills it',
    run: failedLoad,
  },
  {
    name: 'a reply held past the time limit ends the overlay with the network notice',
    run: heldReply,
  },
];
