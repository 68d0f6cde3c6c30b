// Push messages opened by the user reach the screen of the item they name: one
// opened on the sign-in page waits for the sign-in and opens once the Me tab
// is shown; ones opened after the sign-in open at once (a task, a coaching
// report looked up first, its page address encoded), and a message about a
// deleted item shows one notice at a time.
//
// Browsers have no push service: the web build's push adapter takes messages
// from `window.dispatchEvent(new CustomEvent('vantrel:push-opened', {detail}))`.
// The stack is read through the test hook `window.__vantrelTest`; routes of
// screens not built yet show stand-ins titled with the opener's page title.
import { assert, screenshot } from '../harness.mjs';
import { openPush, typeIntoShown } from '../steps.mjs';

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
  memberOrgId: 42,
};
const WAIT = 15000;
const LOOKUP = 'GetSpecificSourceData';
const VIEWER_PATH = '/Corvelle/CorvelleV3/Coach/ReviewReportViewer.aspx';

const FEEDBACK = {
  itemType: 'Feedback',
  actionType: 'Created',
  itemId: 30001,
  assigneeEmpId: 4102,
  assigneeName: 'Marcus Hale',
  assigneeNameProfilePicUrl: '',
};
// As an Android push service hands it over: every value as text.
const TASK = {
  itemType: 'Task',
  actionType: 'Updated',
  itemId: '20001',
  assigneeEmpId: '4102',
  assigneeName: 'Marcus Hale',
  assigneeNameProfilePicUrl: '',
};
const REPORT = {
  itemType: 'Coaching Report',
  actionType: 'Finalized',
  itemId: 31001,
  assigneeEmpId: 4103,
  assigneeName: 'Aisha Rahman',
  assigneeNameProfilePicUrl: '',
};
// A report name that would add and end query pairs if it went in unencoded.
const TRICKY_NAME = 'Q&A check-in #2 = 100%';

// Pages lower in the stack stay in the document, hidden: only what shows counts.
const shown = (page, testId) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function waitShown(page, testId, timeout = WAIT) {
  await shown(page, testId).waitFor({ state: 'visible', timeout });
}

async function waitFor(check, what, timeout = WAIT) {
  const until = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

const stack = page => page.evaluate(() => window.__vantrelTest.stack());
const busEvents = page =>
  page.evaluate(() => [...window.__vantrelTest.busEvents]);
const sent = (service, method) => service.recorder.byMethod(method);

async function waitStack(page, names) {
  await waitFor(
    async () => (await stack(page)).join() === names.join(),
    `the stack ${names.join(' > ')}`,
  );
}

async function openClient(page, baseUrl) {
  await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
  await page.waitForFunction(
    () =>
      typeof window.__vantrelTest?.navigate === 'function' &&
      window.__vantrelTest.stack().length > 0,
    null,
    { timeout: WAIT },
  );
  await waitShown(page, 'login-email');
}

async function signIn(page) {
  await typeIntoShown(page, 'login-email', MARCUS.email);
  await shown(page, 'login-button').click();
  await waitShown(page, 'login-password');
  await typeIntoShown(page, 'login-password', MARCUS.password);
  await shown(page, 'login-button').click();
}

async function reachHome(page, baseUrl) {
  await openClient(page, baseUrl);
  // The sign-in page removes "EmpID" 1000 ms after it is built; a sign-in
  // answered sooner would lose it, and later messages would wait for a
  // sign-in instead of being passed on.
  await page.waitForTimeout(1200);
  await signIn(page);
  await waitStack(page, ['HomePage']);
  await waitShown(page, 'me-screen');
}

async function conversationTitle(page) {
  await waitShown(page, 'quick-feedback-details');
  return (await shown(page, 'custom-navigation-bar-title').innerText()).trim();
}

function assertClean(pageErrors, blocked) {
  assert(
    pageErrors.length === 0,
    `page errors: ${pageErrors.map(e => e.message).join('; ')}`,
  );
  assert(blocked.length === 0, `requests off loopback: ${blocked.join(', ')}`);
}

export const options = { viewport: { width: 414, height: 860 } };

export const cases = [
  {
    name: 'a feedback message opened on the sign-in page opens its conversation once the Me tab is shown',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      await openClient(page, baseUrl);
      await openPush(page, FEEDBACK);
      // Nobody is signed in yet: the sign-in page keeps the message.
      await waitFor(
        async () =>
          (await busEvents(page)).includes('receivedAndroidNotifcation'),
        'the opened message on the bus',
      );
      await page.waitForTimeout(300);
      assert(
        !(await busEvents(page)).includes('handlePushNotification'),
        'the message was passed on before the sign-in',
      );
      assert(sent(service, LOOKUP).length === 0, 'looked up before sign-in');

      await signIn(page);
      await waitStack(page, ['HomePage', 'QuickFeedbackDetails']);
      const lookups = sent(service, LOOKUP);
      assert(lookups.length === 1, `${lookups.length} lookups`);
      assert(
        lookups[0].text ===
          JSON.stringify({ Id: 30001, EmpId: MARCUS.empId, Type: 'Feedback' }),
        `lookup body ${lookups[0].text}`,
      );
      const title = await conversationTitle(page);
      assert(title.includes('Quick Feedback'), `title ${title}`);
      await screenshot(page, 'push-before-sign-in-feedback');

      // Routed once: nothing more opens or is asked for afterwards.
      await page.waitForTimeout(1000);
      assert(
        (await stack(page)).join() === 'HomePage,QuickFeedbackDetails',
        `stack ${(await stack(page)).join()}`,
      );
      assert(sent(service, LOOKUP).length === 1, 'looked up again');
      assertClean(pageErrors, blocked);
    },
  },
  {
    name: 'after the sign-in a task message opens the task and a report message its page with every value encoded',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      await page.route(`**/vtlapi/api/mobile/${LOOKUP}`, async route => {
        const response = await route.fetch();
        const json = await response.json();
        if (json?.ActData?.[0]) json.ActData[0].ItemName = TRICKY_NAME;
        await route.fulfill({ response, json });
      });
      await reachHome(page, baseUrl);

      await openPush(page, TASK);
      await waitStack(page, ['HomePage', 'CustomTaskDetails']);
      assert(
        (await busEvents(page)).includes('handlePushNotification'),
        'the message was not passed on at once',
      );
      await waitShown(page, 'task-details-screen');
      const taskTitle = (
        await shown(page, 'custom-navigation-bar-title').innerText()
      ).trim();
      assert(taskTitle.includes('Task Details'), `title ${taskTitle}`);
      assert(sent(service, LOOKUP).length === 0, 'a feedback was looked up');
      // Opened by id: the task is fetched, and shown once it has come.
      await waitFor(
        async () =>
          (
            await shown(page, 'task-title').innerText()
          ).includes('Finalise Q3 route optimisation plan'),
        'the fetched task',
      );
      const [fetched] = sent(service, 'GetSpecificTaskDetail');
      assert(
        String(fetched?.body.TaskId) === '20001',
        `task request ${fetched?.text}`,
      );
      await screenshot(page, 'push-after-sign-in-task');
      await shown(page, 'custom-navigation-bar-back').click();
      await waitStack(page, ['HomePage']);

      await openPush(page, REPORT);
      await waitStack(page, ['HomePage', 'CreateReport']);
      const [lookup] = sent(service, LOOKUP);
      assert(
        lookup.text ===
          JSON.stringify({ Id: 31001, EmpId: MARCUS.empId, Type: 'Coaching' }),
        `lookup body ${lookup.text}`,
      );
      await waitFor(
        () => service.recorder.all().some(r => r.path === VIEWER_PATH),
        'the report page request',
      );
      const pageRequest = service.recorder
        .all()
        .find(r => r.path === VIEWER_PATH);
      const query = pageRequest.query;
      assert(
        JSON.stringify(Object.keys(query)) ===
          JSON.stringify([
            'cdrReportId',
            'IsMgr',
            'ReportName',
            'EmpId',
            'EmpName',
            'RepId',
            'RepName',
            'MemberOrgId',
            'culture',
            'source',
            'ipadCDRReportTypeId',
          ]),
        `query keys ${Object.keys(query).join()}`,
      );
      const expected = {
        cdrReportId: '31001',
        IsMgr: 'T',
        ReportName: TRICKY_NAME,
        EmpId: String(MARCUS.empId),
        EmpName: 'Marcus Hale',
        RepId: '4103',
        RepName: 'Aisha Rahman',
        MemberOrgId: String(MARCUS.memberOrgId),
        culture: 'en',
        source: 'iphone',
        ipadCDRReportTypeId: '12',
      };
      for (const [key, value] of Object.entries(expected)) {
        assert(query[key] === value, `${key}=${query[key]}, not ${value}`);
      }
      const frame = page.frameLocator('iframe').first();
      const heading = (await frame.locator('#title').innerText()).trim();
      assert(heading === TRICKY_NAME, `the page shows ${heading}`);
      await screenshot(page, 'push-after-sign-in-report');
      assertClean(pageErrors, blocked);
    },
  },
  {
    name: 'a message about a deleted item shows one notice until OK, then again',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      await reachHome(page, baseUrl);
      const deleted = { ...TASK, actionType: 'deleted' };
      await openPush(page, deleted);
      await waitShown(page, 'alert-dialog');
      const text = await shown(page, 'alert-dialog').innerText();
      assert(text.includes('Vantrel'), `notice ${text}`);
      assert(
        text.includes('This item has been since deleted'),
        `notice ${text}`,
      );
      const buttons = page.locator(
        '[data-testid^="alert-dialog-button-"]:visible',
      );
      assert((await buttons.count()) === 1, 'the notice has one button');
      await openPush(page, { ...deleted, itemType: 'Goal' });
      await page.waitForTimeout(300);
      await screenshot(page, 'push-deleted-notice');

      await buttons.first().click();
      await shown(page, 'alert-dialog').waitFor({
        state: 'hidden',
        timeout: WAIT,
      });
      // The second message came while the first notice was open: no other follows.
      await page.waitForTimeout(300);
      assert(
        (await page.locator('[data-testid="alert-dialog"]:visible').count()) ===
          0,
        'a second notice followed',
      );
      await openPush(page, deleted);
      await waitShown(page, 'alert-dialog');
      await buttons.first().click();
      await shown(page, 'alert-dialog').waitFor({
        state: 'hidden',
        timeout: WAIT,
      });
      assert(
        (await stack(page)).join() === 'HomePage',
        `stack ${(await stack(page)).join()}`,
      );
      assert(
        sent(service, LOOKUP).length === 0,
        'a deleted item was looked up',
      );
      assertClean(pageErrors, blocked);
    },
  },
];
