import { assert, screenshot } from '../harness.mjs';

export const name =
  'the client loads and draws the sign-in screen with no page error';

export async function run({ page, pageErrors, blocked, baseUrl }) {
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
}
