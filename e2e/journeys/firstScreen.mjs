/*
 * Opens the app's root address and passes once the sign-in page is visible with no page error, no
 * blocked request, no 404 and a page icon that can be fetched.
 */
import { assert, screenshot } from '../harness.mjs';

export const name =
  'the client loads and draws the sign-in screen with no page error';

export async function run({ page, pageErrors, blocked, baseUrl }) {
  const missing = [];
  // Attached before the navigation, so a 404 on the document itself counts too; the list is judged
  // last.
  page.on('response', response => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto(baseUrl + '/', { waitUntil: 'load' });
  await page
    .locator('[data-testid="login-page"]:visible')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  await screenshot(page, 'first-screen');
  assert(
    pageErrors.length === 0,
    `page errors: ${pageErrors.map(e => e.message).join('; ')}`,
  );
  assert(blocked.length === 0, `requests off loopback: ${blocked.join(', ')}`);
  // The tab's icon included: the page names one, which the build carries.
  const icon = await page.evaluate(
    () => document.querySelector('link[rel="icon"]')?.href ?? null,
  );
  assert(icon !== null, 'the page names its icon');
  // `page.request` raises no `response` event on the page, so the icon's status needs its own
  // check.
  const answer = await page.request.get(icon);
  assert(answer.ok(), `the icon answers ${answer.status()}`);
  assert(missing.length === 0, `not found: ${missing.join(', ')}`);
}
