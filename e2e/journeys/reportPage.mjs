// A coaching report page served by the fixture service, shown in the report
// page screen: the banner names the person, the page's second step offers the
// Back text, messages that are not a close request change nothing, and the
// page's own close request closes the screen and asks the lists to reload.
//
// Opening a route before the home screens exist needs the web build's test
// hook `window.__vantrelTest`: { navigate(route, params), stack(): string[],
// busEvents: string[] } (route names of the root stack, bottom first; names of
// the bus events emitted since the page loaded, in order).
import { assert, recordedRequests, screenshot } from '../harness.mjs';

export const name =
  'a report page steps forward and back, ignores other messages and closes itself';

const REPORT_PATH = '/Corvelle/CorvelleV3/Fixture/ReportClose.aspx';
const RELOAD_EVENT = 'reloadEmployeeLearningData';

async function waitForHook(page) {
  try {
    await page.waitForFunction(
      () =>
        typeof window.__vantrelTest?.navigate === 'function' &&
        typeof window.__vantrelTest?.stack === 'function' &&
        Array.isArray(window.__vantrelTest?.busEvents) &&
        window.__vantrelTest.stack().length > 0,
      null,
      { timeout: 15000 },
    );
  } catch {
    throw new Error(
      'The web build offers no test hook: window.__vantrelTest { navigate, stack, busEvents } is needed to open CreateReport',
    );
  }
}

const stack = page => page.evaluate(() => window.__vantrelTest.stack());
const reloads = page =>
  page.evaluate(
    event => window.__vantrelTest.busEvents.filter(e => e === event).length,
    RELOAD_EVENT,
  );

export async function run({ page, pageErrors, blocked, baseUrl }) {
  await page.goto(baseUrl + '/', { waitUntil: 'load' });
  await waitForHook(page);
  const startStack = await stack(page);

  const query = new URLSearchParams({
    ReportName: 'Quarterly Review',
    EmpName: 'Ada Ray',
  });
  const reportUrl = `${baseUrl}${REPORT_PATH}?${query}`;
  await page.evaluate(
    params => window.__vantrelTest.navigate('CreateReport', params),
    {
      ReportUrl: reportUrl,
      PageTitle: 'Coaching Report',
      SelectedEmpData: {
        UserName: 'Ada Ray',
        ProfileImageName: `${baseUrl}/Corvelle/Images/avatar/AR-1.svg`,
      },
    },
  );

  const screen = page.getByTestId('report-page');
  await screen.waitFor({ state: 'visible', timeout: 10000 });
  const banner = page.getByTestId('report-banner');
  await banner.getByText('Coaching Report').waitFor({ timeout: 5000 });
  await banner.getByText('Ada Ray').waitFor({ timeout: 5000 });

  const frame = page.frameLocator('[data-testid="report-web-view"] iframe');
  await frame
    .locator('#title')
    .getByText('Quarterly Review')
    .waitFor({ timeout: 10000 });
  await page
    .getByTestId('progress-overlay')
    .waitFor({ state: 'hidden', timeout: 5000 });
  const back = page.getByTestId('report-page-back');
  assert((await back.count()) === 0, 'Back shows on a page without the marker');

  // Step 2 carries "cangoback=true": the Back text appears.
  await frame.locator('#next').click();
  await frame.locator('#step').getByText('Step 2').waitFor({ timeout: 10000 });
  await back.waitFor({ state: 'visible', timeout: 5000 });
  assert(
    (await back.textContent()) === ' Back ',
    'the Back text reads " Back "',
  );

  // Messages other than a close request leave the screen open.
  for (const id of ['keep-open', 'post-null', 'post-text']) {
    await frame.locator(`#${id}`).click();
    await frame
      .locator('#posted')
      .getByText('Posted:')
      .waitFor({ timeout: 5000 });
  }
  await page.waitForTimeout(300);
  assert(
    await screen.isVisible(),
    'a message that is not a close request closed the screen',
  );
  assert(
    (await reloads(page)) === 0,
    'a message that is not a close request reloaded the lists',
  );
  await screenshot(page, 'report-page-step-2');

  // Back steps back inside the web view, and hides on step 1.
  await back.click();
  await frame.locator('#step').getByText('Step 1').waitFor({ timeout: 10000 });
  await back.waitFor({ state: 'hidden', timeout: 5000 });

  // The page's close request closes the screen after asking for a reload.
  await frame.locator('#next').click();
  await frame.locator('#submit').click();
  await screen.waitFor({ state: 'detached', timeout: 10000 });
  assert((await reloads(page)) === 1, `"${RELOAD_EVENT}" emitted once`);
  const endStack = await stack(page);
  assert(
    JSON.stringify(endStack) === JSON.stringify(startStack),
    `the stack returns to ${startStack.join(' > ')}, not ${endStack.join(
      ' > ',
    )}`,
  );
  await screenshot(page, 'report-page-closed');

  const pages = (await recordedRequests(baseUrl)).filter(
    r => r.path.toLowerCase() === REPORT_PATH.toLowerCase(),
  );
  assert(
    pages.length >= 3,
    `the report page was fetched ${pages.length} times, not 3 or more`,
  );
  assert(
    pages[0].query.ReportName === 'Quarterly Review' &&
      pages[0].query.EmpName === 'Ada Ray',
    'the report page received its query',
  );
  assert(
    pages[1].query.step === '2' && pages[1].query.cangoback === 'true',
    'step 2 was asked for with the marker',
  );
  assert(
    pageErrors.length === 0,
    `page errors: ${pageErrors.map(e => e.message).join('; ')}`,
  );
  assert(blocked.length === 0, `requests off loopback: ${blocked.join(', ')}`);
}
