// The Me tab after a sign-in: the tab bar built from the user's act sources,
// switching sources, the More sheet, the Feedback segments and the member
// picker bar, the Act list's rows of every item kind, what a tap on a task, a
// report and an observed task opens, the website-only notice, and the
// drawer's Refresh reloading the list.
//
// The drawer is opened through the web build's test hook
// `window.__vantrelTest`, as the drawer journey does.
import { assert, screenshot } from '../harness.mjs';
import { closeSurveys, typeIntoShown } from '../steps.mjs';

/**
 * The two ids are the values expected in the recorded request bodies and in the page addresses
 * that the app builds.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
  memberOrgId: 42,
};
/**
 * No ids here, because this user's case checks the source that is asked for and not who asks.
 */
const HENRIK = {
  email: 'henrik.aalto@halvard.example.org',
  password: 'Halvard#2024',
};
/**
 * Milliseconds, for each single wait and not for a whole case.
 */
const WAIT = 15000;

// Pages lower in the stack stay in the document, hidden: only what shows counts.
const shown = (page, testId) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * The optional chaining lets the check run before the app has set up the hook. A stack with at
 * least one entry means that a first screen is in place. The null fills the argument slot, so that
 * the timeout is read as an option.
 */
async function waitForHook(page) {
  await page.waitForFunction(
    () =>
      typeof window.__vantrelTest?.navigate === 'function' &&
      window.__vantrelTest.stack().length > 0,
    null,
    { timeout: WAIT },
  );
}

/**
 * Route names from the bottom up, so the page on top is the last entry.
 */
const stack = page => page.evaluate(() => window.__vantrelTest.stack());

/**
 * Signing in takes two steps on the same button: the first tap sends the email and brings up the
 * password field, the second sends the password. The wait between them keeps the password from
 * being typed before its field exists.
 */
async function signIn(page, baseUrl, user) {
  await page.goto(baseUrl + '/', { waitUntil: 'load' });
  await waitForHook(page);
  await shown(page, 'login-email').waitFor({ timeout: WAIT });
  await typeIntoShown(page, 'login-email', user.email);
  await shown(page, 'login-button').click();
  await shown(page, 'login-password').waitFor({ timeout: WAIT });
  await typeIntoShown(page, 'login-password', user.password);
  await shown(page, 'login-button').click();
}

/** Signs in through the sign-in screen and waits for the Act list's first reply. */
async function reachMe(page, baseUrl, service) {
  await signIn(page, baseUrl, MARCUS);
  await shown(page, 'me-tab-bar').waitFor({ timeout: WAIT });
  // Counts are running totals for the case, so the first switch to another listed tab after this
  // one waits for 2.
  await waitForList(page, service, 1);
  await closeSurveys(page);
}

/** Waits until the list has been asked `count` times and its rows or empty text show. */
async function waitForList(page, service, count) {
  // The request is awaited before the page is looked at. In the other order, rows left from the
  // previous tab would satisfy the page check before the new list was even asked for.
  await waitUntil(
    () => service.recorder.byMethod('GetLearningPathForIPad').length >= count,
    `${count} item requests`,
  );
  await page.waitForFunction(
    () => {
      const overlay = document.querySelector(
        '[data-testid="progress-overlay"]',
      );
      // An element that is not displayed has no client rectangles, and a missing one gives null,
      // so both count as not visible.
      const visible = el => el && el.getClientRects().length > 0;
      const rows = [
        ...document.querySelectorAll('[data-testid^="act-item-"]'),
      ].some(visible);
      const empty = visible(
        document.querySelector('[data-testid="act-empty"]'),
      );
      // An empty list is a valid reply, so its text ends the wait just as rows do. The overlay
      // must be gone in either case.
      return !visible(overlay) && (rows || empty);
    },
    null,
    { timeout: WAIT },
  );
}

/**
 * Polls every 50 ms in the test's own process, for conditions on the recorder, which the page
 * cannot see. The condition is tested before the deadline, so one that has come true passes even
 * if the time has just run out.
 */
async function waitUntil(check, what) {
  const until = Date.now() + WAIT;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * Indexes start at 0 while waitForList counts from 1: after waiting for 2 requests, the newest one
 * expected is at index 1.
 */
const itemRequests = service =>
  service.recorder.byMethod('GetLearningPathForIPad').map(r => r.body);

async function tabLabels(page) {
  return (
    await shown(page, 'me-tab-bar').locator('[role="tab"]').allInnerTexts()
  ).map(text => text.trim());
}

/**
 * Reads the attribute once and does not wait for it to change, so call it after a wait that shows
 * the switch is done.
 */
async function isTabSelected(page, key) {
  return shown(page, `me-tab-${key}`).evaluate(
    el => el.getAttribute('aria-selected') === 'true',
  );
}

function assertNoPageErrors(pageErrors) {
  assert(
    pageErrors.length === 0,
    `page errors: ${pageErrors.map(e => e.message).join('; ')}`,
  );
}

/** Row test ids shown now, top first. */
async function rowIds(page) {
  // Element ids inside a row, such as those ending in "-picture" or "-slider", share the prefix;
  // requiring a number at the end leaves the rows alone. Rows the list has not drawn yet are
  // missing from the result.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="act-item-"]')]
      .filter(el => el.getClientRects().length > 0)
      .map(el => el.getAttribute('data-testid'))
      .filter(id => /^act-item-.+-\d+$/.test(id)),
  );
}

export const options = { viewport: { width: 414, height: 860 } };

export const cases = [
  {
    name: 'the Me tab builds its tabs from the act sources, switches them and offers the rest in the More sheet',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachMe(page, baseUrl, service);
      await screenshot(page, 'home-all-pending');

      const sources = service.recorder.byMethod('ActSources');
      assert(sources.length === 1, `${sources.length} ActSources requests`);
      // Comparing the JSON text also catches extra fields, missing ones and numbers sent as
      // strings. It depends on the order of the keys, so the expected object must list them in the
      // order in which they are sent.
      assert(
        JSON.stringify(sources[0].body) ===
          JSON.stringify({
            EmpID: MARCUS.empId,
            Culture: 'en',
            LoginCulture: 'en',
          }),
        `ActSources body ${JSON.stringify(sources[0].body)}`,
      );
      const labels = await tabLabels(page);
      // Four sources get a tab of their own and More takes the fifth place; the remaining sources
      // are checked in the sheet further down.
      assert(
        JSON.stringify(labels) ===
          JSON.stringify([
            'All Pending',
            'Goals',
            'Feedback',
            'Coaching',
            'More',
          ]),
        `tab labels ${JSON.stringify(labels)}`,
      );
      assert(
        await isTabSelected(page, 'All Pending'),
        'All Pending is selected',
      );
      assert(
        JSON.stringify(itemRequests(service)[0]) ===
          JSON.stringify({
            MemberOrgId: MARCUS.memberOrgId,
            EmpId: MARCUS.empId,
            RowOffSet: 1,
            RecordCount: 0,
            SourceType: 'All Pending',
          }),
        `first item request ${JSON.stringify(itemRequests(service)[0])}`,
      );

      // Feedback: segments, opening on the side with more items.
      await shown(page, 'me-tab-Feedback').click();
      await waitForList(page, service, 2);
      assert(
        itemRequests(service)[1].SourceType === 'Feedback',
        'Feedback was asked for',
      );
      assert(await isTabSelected(page, 'Feedback'), 'Feedback is selected');
      await shown(page, 'act-segment').waitFor({ timeout: WAIT });
      await screenshot(page, 'home-feedback');
      const before = await rowIds(page);
      // Which side opens first depends on the fixture's items, so the selected one is read here
      // and the other is tapped.
      const active =
        (await shown(page, 'act-segment-Received').getAttribute(
          'aria-selected',
        )) === 'true'
          ? 'Received'
          : 'Provided';
      const other = active === 'Received' ? 'Provided' : 'Received';
      await shown(page, `act-segment-${other}`).click();
      // The rows are read again only after the tapped segment is marked as selected, or the old
      // side's rows could be compared with themselves.
      await page.waitForFunction(
        id =>
          document
            .querySelector(`[data-testid="act-segment-${id}"]`)
            ?.getAttribute('aria-selected') === 'true',
        other,
        { timeout: WAIT },
      );
      const after = await rowIds(page);
      // Both sides must have rows, because an empty list would share no id with the other and pass
      // without proving anything.
      assert(
        before.length > 0 &&
          after.length > 0 &&
          !before.some(id => after.includes(id)),
        `the segments show different feedback items: ${JSON.stringify(
          before,
        )} / ${JSON.stringify(after)}`,
      );

      // Goals open the Track page.
      await shown(page, 'me-tab-Goals').click();
      // The Goals tab is recognised by its page and not by waitForList, since it does not ask for
      // an item list here.
      await shown(page, 'track-page').waitFor({ timeout: WAIT });
      assert(await isTabSelected(page, 'Goals'), 'Goals is selected');

      // The More sheet holds the sources from the fifth on and Cancel.
      await shown(page, 'me-tab-More').click();
      await shown(page, 'me-more-sheet').waitFor({ timeout: WAIT });
      await page.waitForTimeout(600); // the sheet slides in
      await screenshot(page, 'home-more-sheet');
      const sheetOptions = (
        await shown(page, 'me-more-sheet')
          .locator('[role="menuitem"]')
          .allInnerTexts()
      ).map(text => text.trim());
      // The four sources that have tabs must not be repeated here. Eight others are expected in
      // this order, with Cancel at the end.
      assert(
        JSON.stringify(sheetOptions) ===
          JSON.stringify([
            'Tasks',
            'Plans',
            'Reviews',
            'Training',
            'Certifications & Assessments',
            'Leadership Essentials',
            'Operational Excellence',
            'Safety Library',
            'Cancel',
          ]),
        `More options ${JSON.stringify(sheetOptions)}`,
      );
      await shown(page, 'me-more-sheet')
        .getByText('Tasks', { exact: true })
        .click();
      // This is the third item request, after All Pending and Feedback. With the check on index 2
      // below, it also shows that neither the change of segment nor the Goals tab asked for a
      // list.
      await waitForList(page, service, 3);
      assert(
        itemRequests(service)[2].SourceType === 'Tasks',
        'Tasks was asked for',
      );
      // Tasks has no tab of its own, so More is highlighted in its place.
      assert(await isTabSelected(page, 'More'), 'More is highlighted');
      await shown(page, 'act-assign-task').waitFor({ timeout: WAIT });
      // Scrolled to its end, the list leaves its last row clear of the "+".
      await shown(page, 'act-list').hover();
      // The wheel acts on what lies under the pointer, hence the hover before it. The distance is
      // far larger than the viewport, to carry the list to its end.
      await page.mouse.wheel(0, 20000);
      await page.waitForTimeout(400);
      const plus = await shown(page, 'act-assign-task').boundingBox();
      const pictures = page.locator(
        '[data-testid^="act-item-"][data-testid$="-picture"]:visible',
      );
      const last = await pictures.last().boundingBox();
      // The picture is clear if it ends above the button or to the left of it. For example, a
      // picture at y 700 that is 48 high ends at 748, clear of a button that starts at 760.
      // boundingBox gives null for an element that is not visible, so null is ruled out first.
      assert(
        last !== null &&
          plus !== null &&
          (last.y + last.height <= plus.y || last.x + last.width <= plus.x),
        `the last row's picture ${JSON.stringify(
          last,
        )} clear of the + ${JSON.stringify(plus)}`,
      );
      await screenshot(page, 'home-tasks');

      // Cancel changes nothing.
      await shown(page, 'me-tab-More').click();
      await shown(page, 'me-more-sheet')
        .getByText('Cancel', { exact: true })
        .click();
      // Leaves time for a request sent by mistake to be recorded before the count is checked.
      await page.waitForTimeout(300);
      assert(itemRequests(service).length === 3, 'Cancel asked for nothing');
      assert(await isTabSelected(page, 'More'), 'More stays highlighted');
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'a tap opens each kind of item: a task, a report page, an observer page, the website-only notice',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachMe(page, baseUrl, service);
      // The host includes the port, and the app's report addresses are expected to be built on it.
      const domain = new URL(baseUrl).host;

      // A goal task opens task details.
      await shown(page, 'me-tab-More').click();
      await shown(page, 'me-more-sheet')
        .getByText('Tasks', { exact: true })
        .click();
      await waitForList(page, service, 2);
      // The hyphen after GoalTask matters: without it the prefix would also match the
      // GoalTaskObserver rows, which open another page.
      const task = page
        .locator('[data-testid^="act-item-GoalTask-"]:visible')
        .first();
      await task.click();
      await shown(page, 'task-details-screen').waitFor({ timeout: WAIT });
      // Checks the whole stack, so a page opened twice or left in between would fail too.
      assert(
        JSON.stringify(await stack(page)) ===
          JSON.stringify(['HomePage', 'CustomTaskDetails']),
        `stack ${JSON.stringify(await stack(page))}`,
      );
      await shown(page, 'custom-navigation-bar-back').click();
      await shown(page, 'me-tab-bar').waitFor({ timeout: WAIT });

      // Releasing a task's slider opens the percent update; the row keeps its value.
      const slider = page
        .locator('[data-testid^="act-item-"][data-testid$="-slider"]:visible')
        .first();
      // The filter on "%" picks a row whose status is a percentage, the value that a drag could
      // change.
      const status = page
        .locator('[data-testid^="act-item-"][data-testid$="-status"]:visible')
        .filter({ hasText: '%' })
        .first();
      const shownBefore = await status.innerText();
      const box = await slider.boundingBox();
      // The drag runs from 20% to 80% of the slider's width at mid height. On a slider 200 wide
      // that starts at x 100, it presses at 140, passes 200 and releases at 260. The moves are
      // split into steps so that the slider receives a series of move events, as from a finger.
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, {
        steps: 5,
      });
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, {
        steps: 5,
      });
      await page.mouse.up();
      await shown(page, 'percent-task-screen').waitFor({ timeout: WAIT });
      await shown(page, 'custom-navigation-bar-back').click();
      await shown(page, 'me-tab-bar').waitFor({ timeout: WAIT });
      // A locator looks its element up again on each use, so this reads the row as it is drawn
      // now, after the return from the percent screen.
      const shownAfter = await status.innerText();
      assert(
        shownAfter === shownBefore,
        `the row went back to ${shownBefore}: ${shownAfter}`,
      );

      // An observed task opens the observer page in the report page screen.
      await shown(page, 'act-item-GoalTaskObserver-20005').click();
      await shown(page, 'report-page').waitFor({ timeout: WAIT });
      // The address is taken from the iframe's attribute, so the check does not depend on that
      // page loading.
      const observer = await shown(page, 'report-web-view')
        .locator('iframe')
        .getAttribute('src');
      // The full address is compared, parameter order included. The learningid is the number at
      // the end of the tapped row's test id.
      assert(
        observer ===
          `https://${domain}/Corvelle/CorvelleV3/Popups/ConnectModulePopUpPage.aspx?cv_source=ipad&EmpId=${MARCUS.empId}&learningid=20005&MemberOrgId=${MARCUS.memberOrgId}&value=learningPathObserverTask&culture=en`,
        `observer page ${observer}`,
      );
      await screenshot(page, 'home-observer-page');
      await shown(page, 'custom-navigation-bar-back').click();
      await shown(page, 'me-tab-bar').waitFor({ timeout: WAIT });

      // A coaching report opens its page with every query value encoded.
      await shown(page, 'me-tab-Coaching').click();
      await waitForList(page, service, 3);
      await screenshot(page, 'home-coaching');
      await shown(page, 'act-item-CDRReports-31002').click();
      await shown(page, 'report-page').waitFor({ timeout: WAIT });
      // Parsed as a URL so that the parameters below can be read by name, whatever their order.
      const report = new URL(
        await shown(page, 'report-web-view')
          .locator('iframe')
          .getAttribute('src'),
      );
      assert(
        report.origin + report.pathname ===
          `https://${domain}/Corvelle/CorvelleV3/Coach/ReviewReportViewer.aspx`,
        `report page ${report.href}`,
      );
      // The report name is checked in the raw query because searchParams decodes both "%20" and
      // "+" to a space and would hide the difference. The "&" on each side shows that the value
      // ends where it should. The other values are compared in decoded form.
      assert(
        report.search.includes('&ReportName=Quarterly%20Check-In&') &&
          report.searchParams.get('IsMgr') === 'F' &&
          report.searchParams.get('EmpId') === String(MARCUS.empId) &&
          report.searchParams.get('EmpName') === 'Eleanor Voss' &&
          report.searchParams.get('source') === 'iphone',
        `report query ${report.search}`,
      );
      const name = await shown(page, 'report-person-name').innerText();
      // The banner names the signed-in user, while EmpName in the query belongs to someone else,
      // so the two must not be mixed up.
      assert(name.trim() === 'Marcus Hale', `report banner names ${name}`);
      await screenshot(page, 'home-report-page');
      await shown(page, 'custom-navigation-bar-back').click();
      await shown(page, 'me-tab-bar').waitFor({ timeout: WAIT });

      // A coach-the-coach report can only be seen on the website.
      await shown(page, 'act-item-CDRReports-31003').click();
      const notice = shown(page, 'alert-dialog');
      await notice.waitFor({ timeout: WAIT });
      const text = await notice.innerText();
      assert(
        text.includes('Vantrel') &&
          text.includes('To view the detail please login on Vantrel website'),
        `notice ${text}`,
      );
      await notice.getByText('OK', { exact: true }).click();
      // The locator matches visible dialogs only, so the hidden state is reached both when the
      // dialog is removed and when it merely stops showing.
      await notice.waitFor({ state: 'hidden', timeout: WAIT });
      // The home page alone on the stack shows that the tap opened no report page behind the
      // notice.
      assert(
        JSON.stringify(await stack(page)) === JSON.stringify(['HomePage']),
        `stack after the notice ${JSON.stringify(await stack(page))}`,
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'the Feedback bar opens the member picker; the drawer’s Refresh reloads the list',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachMe(page, baseUrl, service);
      await shown(page, 'me-tab-Feedback').click();
      await waitForList(page, service, 2);
      const label = await shown(page, 'act-feedback-bar-label').innerText();
      // Either wording is accepted, as the label is not tied here to the segment that happens to
      // be open.
      assert(
        ['Request Quick Feedback', 'Provide Quick Feedback'].includes(
          label.trim(),
        ),
        `bar label ${label}`,
      );
      await shown(page, 'act-feedback-bar').click();
      await shown(page, 'team-list').waitFor({ timeout: WAIT });
      await page.waitForTimeout(600); // the picker slides in
      await screenshot(page, 'home-member-picker');
      await shown(page, 'team-list-close').click();
      // The home page is tested further only after the picker is gone, so that it cannot cover the
      // drawer steps.
      await page
        .locator('[data-testid="team-list"]:visible')
        .first()
        .waitFor({ state: 'hidden', timeout: WAIT });

      // The count so far is also the index of the next request: with 2 recorded, the wait is for a
      // total of 3 and the new one is read at index 2.
      const before = service.recorder.byMethod('GetLearningPathForIPad').length;
      await page.evaluate(() => window.__vantrelTest.openDrawer());
      await shown(page, 'drawer-refresh').waitFor({ timeout: WAIT });
      await shown(page, 'drawer-refresh').click();
      await waitForList(page, service, before + 1);
      const again = itemRequests(service)[before];
      // Refresh must keep the selected tab: it asks for Feedback again and does not fall back to
      // All Pending.
      assert(
        again.SourceType === 'Feedback' && again.EmpId === MARCUS.empId,
        `Refresh asked for ${JSON.stringify(again)}`,
      );
      // waitForList accepts more requests than it was told to expect, so the exact count is
      // checked after a short pause in which a second one could arrive.
      await page.waitForTimeout(300);
      assert(
        service.recorder.byMethod('GetLearningPathForIPad').length ===
          before + 1,
        'Refresh asked once',
      );
      assert(
        service.recorder.byMethod('ActSources').length === 1,
        'Refresh does not reload the act sources',
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'the Act list draws every kind of item',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachMe(page, baseUrl, service);
      // A set, because neighbouring screens overlap and the same row is met more than once.
      const types = new Set();
      // The list draws its rows as it scrolls: look at it screen by screen.
      for (let shot = 1; shot <= 8; shot++) {
        // The greedy group takes everything up to the last hyphen that is followed by digits, so
        // kinds with hyphens or spaces stay whole: "act-item-Flip-Chart-12" gives "Flip-Chart".
        (await rowIds(page)).forEach(id =>
          types.add(id.replace(/^act-item-(.+)-\d+$/, '$1')),
        );
        await screenshot(page, `home-every-kind-${shot}`);
        // Moves by the list's height less 60 pixels, so a list 700 high moves by 640 and a row cut
        // off at the edge is seen again. The browser limits scrollTop to the end of the content;
        // when it no longer changes, the end is reached and the loop stops.
        const moved = await shown(page, 'act-list').evaluate(el => {
          const before = el.scrollTop;
          el.scrollTop = before + el.clientHeight - 60;
          return el.scrollTop !== before;
        });
        if (!moved) break;
        // Gives the list time to draw the rows that have just come into view before their ids are
        // read.
        await page.waitForTimeout(250);
      }
      const expected = [
        'GoalTask',
        'GroupTask',
        'Task',
        'AdminTask',
        'GoalTaskObserver',
        'TaskObserver',
        'GoalObserver',
        'Quick Feedback',
        'Feedback Request',
        'CDRReports',
        'CDPPlan',
        'Plans',
        'Reviews',
        'Other',
        'eLearning',
        'Quiz',
        'Document',
        'Video',
        'Link',
        'Flip-Chart',
        'Survey',
        'Assessment',
        'SolicitMultiRaterSurvey',
        'Competency Assessment',
        'Certify',
      ];
      // Checks in one direction: a kind that is drawn but not listed passes, while a listed one
      // that never appeared is named in the message.
      const missing = expected.filter(type => !types.has(type));
      assert(missing.length === 0, `kinds not drawn: ${missing.join(', ')}`);
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'a user asked for the pre-dashboard picks a source in the new-home chooser first',
    async run({ page, pageErrors, baseUrl, service }) {
      // Uses signIn and not reachMe, which would wait for a tab bar and a list that do not show
      // until a card has been picked.
      await signIn(page, baseUrl, HENRIK);
      await shown(page, 'new-home-chooser').waitFor({ timeout: WAIT });
      await closeSurveys(page);
      await screenshot(page, 'home-chooser');
      // isVisible answers at once without waiting, so it is asked after the chooser has appeared.
      assert(
        !(await shown(page, 'me-tab-bar').isVisible()),
        'no tab bar while the chooser shows',
      );
      const cards = await page
        .locator('[data-testid^="new-home-card-"]:visible')
        .evaluateAll(nodes =>
          nodes.map(node => node.getAttribute('data-testid')),
        );
      // The cards are read in document order, so this checks their order as well as which ones are
      // offered.
      assert(
        JSON.stringify(cards) ===
          JSON.stringify([
            'new-home-card-goals',
            'new-home-card-coaching',
            'new-home-card-feedback',
          ]),
        `cards ${JSON.stringify(cards)}`,
      );
      // The first source is Goals: the Track page hosts the chooser.
      assert(
        await shown(page, 'track-page').isVisible(),
        'the chooser shows on the Track page',
      );

      await shown(page, 'new-home-card-coaching').click();
      await shown(page, 'me-tab-bar').waitFor({ timeout: WAIT });
      // The tab bar must come first: it appears once the card has been taken, and the list belongs
      // to the tab then selected.
      await waitForList(page, service, 1);
      assert(await isTabSelected(page, 'Coaching'), 'Coaching is selected');
      // Index 0 is the first item request of the whole case, so this also shows that no list was
      // loaded before the choice was made.
      assert(
        itemRequests(service)[0].SourceType === 'Coaching',
        `asked for ${JSON.stringify(itemRequests(service)[0])}`,
      );
      await screenshot(page, 'home-chooser-picked');
      assertNoPageErrors(pageErrors);
    },
  },
];
