// The notifications screen after a sign-in: opened from the drawer, its rows
// as the service sent them (HTML wording shown as text, never run), Refresh,
// the filter dialog with a person, dates and categories, the reset icon, and
// what a tap on each kind of notification opens.
//
// Routes of screens not built yet show stand-ins titled with the opener's
// page title; the journey reads the stack through the web build's test hook
// `window.__vantrelTest` and the bodies the fixture service recorded.
import { assert, screenshot } from '../harness.mjs';
import {
  closeSurveys,
  sent,
  shown,
  signInWithPassword,
  typeDate,
  typeIntoShown,
  WAIT,
  waitDrawerClosed,
  waitFor,
  waitShown,
} from '../steps.mjs';

/**
 * Each case signs in as this account. The id is also expected in request bodies and picks the
 * fixture rows addressed to this person, so the three values must belong to one and the same
 * fixture user.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};
/**
 * Serves as the end of the intercepted address, as the filter over recorded requests and as the
 * target of the injected fault, so all three must keep naming the same call.
 */
const LIST_METHOD = 'GetNotificationsForLoggedInEmp';
/**
 * Compared in lower case on both sides, so the letter case of the requested path does not matter.
 */
const VIEWER_PATH = '/Corvelle/CorvelleV3/Coach/ReviewReportViewer.aspx';

/** Waits for a closing dialog to finish sliding away. */
async function waitNoDialog(page) {
  // The test is for presence in the DOM, not visibility: a dialog that is hidden but still
  // attached counts as open. The null fills the argument slot of waitForFunction, because the
  // options are read only from the third parameter.
  await page.waitForFunction(
    () => document.querySelector('[aria-modal="true"]') === null,
    null,
    { timeout: WAIT },
  );
}

/**
 * Gives the route names from bottom to top. Callers join them with commas, so
 * "HomePage,CreateReport" means one screen above the home page. It throws while the hook is not
 * installed, so the page must have started first.
 */
const stack = page => page.evaluate(() => window.__vantrelTest.stack());

/**
 * Runs as the last step of each case, so it covers whatever the two lists gathered during the
 * whole run. The messages are joined into the failure text to show every error at once.
 */
function assertNoPageErrors(pageErrors, blocked) {
  assert(
    pageErrors.length === 0,
    `page errors: ${pageErrors.map(e => e.message).join('; ')}`,
  );
  assert(blocked.length === 0, `requests off loopback: ${blocked.join(', ')}`);
}

// Added to every list reply: a report whose name would break an unencoded
// query, wording that tries to run script, and an entry that is no record.
const EXTRA = [
  {
    ItemId: 31002,
    ItemName: 'Q&A check-in #2 = 100%',
    EntityType: 'Coaching Report',
    ActionType: 'Finalized',
    ActorName: 'Eleanor Voss',
    ActorProfileImageName: '',
    AssigneeEmpId: 4103,
    AssigneeName: 'Aisha Rahman',
    AssigneeProfileImageURL: '',
    ReportId: 14,
    Message:
      '<img src="x" onerror="window.__pwned=1"><b>Eleanor Voss</b> finalized <i>Q&amp;A</i><script>window.__pwned=2</script>',
    ActionDate: 'Mar 12,2024',
  },
  null,
];

/** Appends `EXTRA` to every notification list reply on its way to the client. */
async function enrichList(page) {
  // Must be installed before the list is first requested, or the opening reply goes through
  // without the extra entries.
  await page.route(`**/vtlapi/api/mobile/${LIST_METHOD}`, async route => {
    // The request still goes on to the service, so it is recorded there as usual and only the
    // reply is altered.
    const response = await route.fetch();
    const json = await response.json();
    // A reply without an array under Notifications keeps its content. Otherwise two entries are
    // appended, of which only the record may become a row; the null must be skipped by the client
    // without an error.
    if (Array.isArray(json?.Notifications)) json.Notifications.push(...EXTRA);
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json });
  });
}

/** Opens the drawer as a person does, by the menu button of the bar in view. */
async function openDrawer(page) {
  await waitShown(page, 'navigation-bar-menu');
  await shown(page, 'navigation-bar-menu').click();
}

/** Waits for the Me tab after a sign-in, with the due surveys closed. */
async function meTabShown(page) {
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
}

/**
 * Goes from a fresh page to a loaded list: it returns once a list reply with status 200 is
 * recorded, the first row is visible and the progress overlay is gone. It therefore needs at least
 * one notification for the account and a list call that succeeds; any route or fault has to be set
 * up before the call.
 */
async function reachNotifications(page, baseUrl, service) {
  await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
  // The load event can come before the app has mounted, so this waits for both the hook and a
  // first route. The optional chaining turns a missing hook into "undefined" instead of an
  // exception.
  await page.waitForFunction(
    () =>
      typeof window.__vantrelTest?.openDrawer === 'function' &&
      window.__vantrelTest.stack().length > 0,
    null,
    { timeout: WAIT },
  );
  await waitShown(page, 'login-email');
  await signInWithPassword(page, MARCUS);
  // An exact match, so the sign-in page must have left the stack and not merely be covered by the
  // home page.
  await waitFor(
    async () => (await stack(page)).join() === 'HomePage',
    'HomePage after the sign-in',
  );
  await meTabShown(page);
  await openDrawer(page);
  await waitShown(page, 'drawer-item-Notifications');
  await shown(page, 'drawer-item-Notifications').click();
  await waitShown(page, 'notifications-screen');
  await waitDrawerClosed(page);
  // A request may be recorded while its answer is still pending or has failed, so the status is
  // checked and not just the number of requests.
  await waitFor(
    () => sent(service, LIST_METHOD).some(r => r.status === 200),
    'the notification list reply',
  );
  await waitShown(page, 'notification-cell-0');
  // The hidden state is also met when the overlay is not in the DOM at all, so a load that has
  // already finished passes at once.
  await shown(page, 'progress-overlay').waitFor({
    state: 'hidden',
    timeout: WAIT,
  });
}

/**
 * The prefix also matches parts inside a row, so the pattern keeps whole rows only:
 * "notification-cell-0" counts, "notification-cell-0-group" does not. It reads the page as it is
 * without waiting, which is why callers poll it through waitFor.
 */
async function rowCount(page) {
  return page
    .locator('[data-testid^="notification-cell-"]:visible')
    .evaluateAll(
      els =>
        els.filter(el => /^notification-cell-\d+$/.test(el.dataset.testid))
          .length,
    );
}

/**
 * Names come in document order, so the first one belongs to the top row. Nothing here waits for
 * rows, so the list must have settled before the call.
 */
async function actorNames(page) {
  return page
    .locator('[data-testid$="-actor"]:visible')
    .allInnerTexts()
    .then(names => names.map(n => n.trim()));
}

/** The row whose wording holds `text`. */
function rowWith(page, text) {
  // Inner parts of a row share the prefix, so only elements that contain a message text are kept.
  // A container comes before its contents in document order, so first() gives the outermost match,
  // and the upper row if several hold the text. The locator is looked up anew at each use, so it
  // survives a redraw of the list.
  return page
    .locator('[data-testid^="notification-cell-"]:visible')
    .filter({ has: page.locator('[data-testid$="-message-text"]') })
    .filter({ hasText: text })
    .first();
}

export const options = { viewport: { width: 414, height: 860 } };

export const cases = [
  {
    name: 'the list comes from the drawer with its rows as sent, HTML shown as text, and reloads on Refresh',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      await enrichList(page);
      await reachNotifications(page, baseUrl, service);

      // The opening request, made before any filter exists.
      const [first] = sent(service, LIST_METHOD);
      // Comparing the serialised forms also fixes the order of the keys and refuses an extra
      // field, which a check of single values would let through.
      assert(
        JSON.stringify(first.body) ===
          JSON.stringify({
            EmpId: MARCUS.empId,
            IsAPICallFromFilter: false,
            NotificationFilter: {},
          }),
        `list body ${first.text}`,
      );
      assert(
        first.headers['accept-language'] === 'en',
        `Accept-Language ${first.headers['accept-language']}`,
      );
      // Counted from the service's own state, so adding fixture notifications does not break the
      // case.
      const expected = service.state.notifications.filter(
        n => n.ToEmpId === MARCUS.empId,
      ).length;
      // The one on top is the record from EXTRA; its null companion must not produce a row. With
      // 10 fixture rows the list has to show 11, neither 10 nor 12.
      await waitFor(
        async () => (await rowCount(page)) === expected + 1,
        `${expected + 1} rows`,
      );
      // Read after the row count has been reached, since actorNames does not wait by itself.
      const names = await actorNames(page);
      assert(names[0] === 'Aisha Rahman', `first actor ${names[0]}`);
      await shown(page, 'notifications-banner')
        .getByText('Notifications')
        .waitFor({ timeout: WAIT });
      await shown(page, 'notification-cell-0-group')
        .getByText('North-East Operations')
        .waitFor({ timeout: WAIT });

      // The search text is the decoded wording: tags dropped and the ampersand entity turned into
      // a plain ampersand. Finding the row at all already depends on that conversion.
      const injected = rowWith(page, 'finalized Q&A');
      await injected.waitFor({ timeout: WAIT });
      const wording = (
        await injected.locator('[data-testid$="-message-text"]').innerText()
      ).trim();
      assert(
        wording === 'Eleanor Voss finalized Q&A',
        `wording shown as "${wording}"`,
      );
      // Zero matches means the wording was put in as text and not parsed into elements; a bold
      // element alone would be enough to fail.
      const markup = await injected.evaluate(
        el => el.querySelectorAll('script, img[src="x"], b').length,
      );
      assert(markup === 0, 'service markup reached the page');
      // The image handler would set this to 1 and the script element to 2, so undefined means that
      // neither ran.
      const pwned = await page.evaluate(() => window.__pwned);
      assert(pwned === undefined, 'script in a notification ran');
      await screenshot(page, 'notifications-list');

      await openDrawer(page);
      await waitShown(page, 'drawer-refresh');
      await shown(page, 'drawer-refresh').click();
      // Opening the screen made the first request, so exactly two means that Refresh posted once.
      await waitFor(
        () => sent(service, LIST_METHOD).length === 2,
        'a second list request after Refresh',
      );
      await waitShown(page, 'notification-cell-0');
      assertNoPageErrors(pageErrors, blocked);
    },
  },
  {
    name: 'the filter dialog narrows the list by person, dates and categories; the reset icon clears it',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      await reachNotifications(page, baseUrl, service);
      const allRows = service.state.notifications.filter(
        n => n.ToEmpId === MARCUS.empId,
      ).length;
      // Replies are not enriched in this case, so the count equals the fixture rows with nothing
      // added.
      await waitFor(
        async () => (await rowCount(page)) === allRows,
        `${allRows} rows`,
      );

      await shown(page, 'notifications-filter').click();
      await waitShown(page, 'notification-filters');
      // The bounding box is null while the dialog has no layout, hence the optional access. A top
      // edge at 0 marks the end of the slide; a screenshot taken earlier would catch it halfway.
      await waitFor(
        async () =>
          (await shown(page, 'notification-filters').boundingBox())?.y === 0,
        'the dialog to finish sliding in',
      );
      await screenshot(page, 'notifications-filter-dialog');

      // Two characters post nothing; the third searches in lower case.
      const person = shown(page, 'notification-filter-person');
      await person.click();
      await page.keyboard.type('Ai');
      // A request that should not happen cannot be waited for, so a fixed pause gives a delayed
      // search time to appear before the count is read.
      await page.waitForTimeout(300);
      assert(
        sent(service, 'GetEmployeeListForProvideFeedback').length === 0,
        'two characters searched',
      );
      await page.keyboard.type('S');
      await waitShown(page, 'notification-filter-person-4103');
      // The count is still one after three characters, so the request came from the third alone.
      // The field holds "AiS" and the body has to carry "ais".
      const searches = sent(service, 'GetEmployeeListForProvideFeedback');
      assert(searches.length === 1, `${searches.length} searches`);
      assert(
        JSON.stringify(searches[0].body) ===
          JSON.stringify({
            EmpId: MARCUS.empId,
            SearchCriteria: 'ais',
            IsRequiredAllData: true,
          }),
        `search body ${searches[0].text}`,
      );
      await screenshot(page, 'notifications-filter-people');
      await shown(page, 'notification-filter-person-4103').click();
      await shown(page, 'notification-filter-results').waitFor({
        state: 'hidden',
        timeout: WAIT,
      });
      assert(
        (await person.inputValue()) === 'Aisha Rahman',
        'the picked name fills the field',
      );

      // A start date well before every notification.
      await shown(page, 'notification-filter-date-from').click();
      await waitShown(page, 'notification-filter-date-picker-input');
      await typeDate(
        shown(page, 'notification-filter-date-picker-input'),
        '2020-01-02',
      );
      await shown(page, 'notification-filter-date-picker-button-1').click();
      await shown(page, 'notification-filter-date-from-text')
        .getByText('01/02/2020')
        .waitFor({ timeout: WAIT });

      // Group posts off: only the goal assigned to Aisha is left.
      await shown(page, 'notification-filter-IsTeamChatSelected').click();
      await screenshot(page, 'notifications-filter-chosen');
      await shown(page, 'notification-filter-search').click();
      await shown(page, 'notification-filters').waitFor({
        state: 'hidden',
        timeout: WAIT,
      });
      await waitFor(
        () =>
          sent(service, LIST_METHOD).filter(r => r.status === 200).length === 2,
        'the filtered list reply',
      );
      // Index 1 is the second list request, the one made by the search. No end date was picked,
      // and the exact comparison below requires that no key for one is sent.
      const filtered = sent(service, LIST_METHOD)[1].body;
      assert(
        JSON.stringify(filtered) ===
          JSON.stringify({
            EmpId: MARCUS.empId,
            IsAPICallFromFilter: true,
            NotificationFilter: {
              SearchEmpId: 4103,
              DateFrom: '01/02/2020',
              IsFinalizedReportSelected: true,
              IsFeedbackSelected: true,
              IsGoalSelected: true,
              IsTaskSelected: true,
              IsTeamChatSelected: false,
              IsOthers: true,
            },
          }),
        `filtered body ${JSON.stringify(filtered)}`,
      );
      await waitFor(async () => (await rowCount(page)) === 1, 'one row left');
      await waitNoDialog(page);
      await rowWith(page, 'Cut fleet idle time').waitFor({ timeout: WAIT });
      await waitShown(page, 'notifications-reset-filter');
      await screenshot(page, 'notifications-filtered');

      // Refresh keeps the filter; the reset icon drops it.
      await openDrawer(page);
      await waitShown(page, 'drawer-refresh');
      await shown(page, 'drawer-refresh').click();
      await waitFor(
        () => sent(service, LIST_METHOD).length === 3,
        'a reload with the filter',
      );
      // Refresh has to repeat the whole filtered body, including the flag that marks a call from
      // the filter, and not only the chosen values.
      assert(
        JSON.stringify(sent(service, LIST_METHOD)[2].body) ===
          JSON.stringify(filtered),
        'Refresh kept the filter',
      );
      await shown(page, 'notifications-reset-filter').click();
      await waitFor(
        () => sent(service, LIST_METHOD).length === 4,
        'a reload without the filter',
      );
      // The fourth list request has to look like the opening one again: flag off and an empty
      // filter object, not a filter with its values blanked.
      const cleared = sent(service, LIST_METHOD)[3].body;
      assert(
        cleared.IsAPICallFromFilter === false &&
          JSON.stringify(cleared.NotificationFilter) === '{}',
        `cleared body ${JSON.stringify(cleared)}`,
      );
      await waitShown(page, 'notifications-filter');
      await waitFor(
        async () => (await rowCount(page)) === allRows,
        'every row back',
      );

      // The close icon changes nothing.
      await shown(page, 'notifications-filter').click();
      await waitShown(page, 'notification-filters');
      // Changes a category first, so that there is something to discard. If closing applied it, a
      // fifth list request would follow.
      await shown(page, 'notification-filter-IsOthers').click();
      await shown(page, 'notification-filter-close').click();
      await shown(page, 'notification-filters').waitFor({
        state: 'hidden',
        timeout: WAIT,
      });
      // Again a fixed pause, as the check is that nothing was posted.
      await page.waitForTimeout(300);
      assert(sent(service, LIST_METHOD).length === 4, 'closing posted');
      await waitShown(page, 'notifications-filter');
      assertNoPageErrors(pageErrors, blocked);
    },
  },
  {
    name: 'a tap opens the screen of each routed kind and nothing for the others',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      await enrichList(page);
      await reachNotifications(page, baseUrl, service);

      // Numbers the screenshots, because some routes are opened more than once: GoalDetailFeedBack
      // is both shot 2 and shot 4, and without the number the later image would have the same
      // name.
      let shot = 0;
      const opened = async (wording, route, title) => {
        await rowWith(page, wording).click();
        await waitFor(
          async () => (await stack(page)).join() === `HomePage,${route}`,
          `${route} on top`,
        );
        const standIn = (await shown(page, `placeholder-${route}`).count()) > 0;
        // A stand-in shows the page title it was opened with; built screens
        // show it (looked up) in their title bar.
        await shown(
          page,
          standIn ? `placeholder-${route}` : 'custom-navigation-bar-title',
        )
          .getByText(title, { exact: true })
          .waitFor({ timeout: WAIT });
        shot += 1;
        await screenshot(page, `notifications-open-${shot}-${route}`);
        return standIn;
      };
      const back = async () => {
        const standIn = shown(page, 'placeholder-back');
        if ((await standIn.count()) > 0) await standIn.click();
        else await shown(page, 'custom-navigation-bar-back').click();
        await waitFor(
          async () => (await stack(page)).join() === 'HomePage',
          'back on HomePage',
        );
        await waitShown(page, 'notifications-screen');
      };

      await opened(
        'Created a new task to you.',
        'CustomTaskDetails',
        'Task Details',
      );
      await back();
      await opened('commented on your task', 'GoalDetailFeedBack', 'Feedback');
      await back();
      await opened('Updated your Goal', 'CreateGoalOrProject', 'Edit Goal');
      await back();
      await opened('commented on your goal', 'GoalDetailFeedBack', 'Feedback');
      await back();

      // Feedback: looked up first, then the conversation.
      await opened(
        'gave you quick feedback',
        'QuickFeedbackDetails',
        'Quick Feedback',
      );
      // One lookup in total, so the four taps before this one, on tasks and goals, made none.
      const lookups = sent(service, 'GetSpecificSourceData');
      assert(lookups.length === 1, `${lookups.length} feedback lookups`);
      assert(
        JSON.stringify(lookups[0].body) ===
          JSON.stringify({ Id: 30001, EmpId: MARCUS.empId, Type: 'Feedback' }),
        `lookup body ${lookups[0].text}`,
      );
      await back();

      await opened(
        'shared a plan with you',
        'CreateReport',
        'Leadership Growth Plan',
      );
      await back();
      const reportShown = !(await opened(
        'finalized Q&A',
        'CreateReport',
        'Q&A check-in #2 = 100%',
      ));
      // Left unencoded, the name "Q&A check-in #2 = 100%" would end at "Q", since the ampersand
      // starts a new parameter and the hash starts the fragment. Getting the full name back shows
      // that it was encoded.
      if (reportShown) {
        // The report page screen loads the address: its query arrives whole.
        await waitFor(
          () =>
            service.recorder
              .all()
              .some(r => r.path.toLowerCase() === VIEWER_PATH.toLowerCase()),
          'the report page request',
        );
        // Takes the latest request for this page, because the plan report opened just before may
        // have loaded the same path.
        const pageRequest = service.recorder
          .all()
          .filter(r => r.path.toLowerCase() === VIEWER_PATH.toLowerCase())
          .pop();
        const query = pageRequest.query;
        // The values trace back to the EXTRA record: RepName is its AssigneeName, and the report
        // type is its ReportId 14, which arrives as text like every query value.
        assert(
          query.ReportName === 'Q&A check-in #2 = 100%' &&
            query.IsMgr === 'T' &&
            query.RepName === 'Aisha Rahman' &&
            query.ipadCDRReportTypeId === '14',
          `report query ${JSON.stringify(query)}`,
        );
      } else {
        console.log(
          '    note: CreateReport is a stand-in in this build; the report address is checked by the unit tests only',
        );
      }
      await back();

      // Deleted items, group posts and other kinds open nothing and post nothing.
      const before = service.recorder.all().length;
      for (const wording of [
        'deleted your task',
        'posted in the group',
        'posted an announcement',
      ]) {
        await rowWith(page, wording).click();
        await page.waitForTimeout(300);
        assert(
          (await stack(page)).join() === 'HomePage',
          `"${wording}" opened ${(await stack(page)).join()}`,
        );
      }
      assert(
        service.recorder.all().length === before,
        'a tap that opens nothing posted',
      );
      assertNoPageErrors(pageErrors, blocked);
    },
  },
  {
    name: 'a list reply of another shape shows the failure beside "No Record Found" and a later reply fills the list',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      // Only the first list request fails, so the later Refresh gets a normal reply. It is set
      // before the page loads to be in place when the screen asks for its list.
      service.faults.set({ method: LIST_METHOD, fault: 'status500', times: 1 });
      await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
      // The sign-in is spelled out here because reachNotifications waits for a reply with status
      // 200 and a first row, neither of which comes while the fault is active.
      await page.waitForFunction(
        () => typeof window.__vantrelTest?.openDrawer === 'function',
        null,
        { timeout: WAIT },
      );
      await waitShown(page, 'login-email');
      await typeIntoShown(page, 'login-email', MARCUS.email);
      // The same button serves both steps: the first tap submits the address and brings up the
      // password field, the second signs in.
      await shown(page, 'login-button').click();
      await waitShown(page, 'login-password');
      await typeIntoShown(page, 'login-password', MARCUS.password);
      await shown(page, 'login-button').click();
      await waitFor(
        async () => (await stack(page)).join() === 'HomePage',
        'HomePage after the sign-in',
      );
      await meTabShown(page);
      await openDrawer(page);
      await shown(page, 'drawer-item-Notifications').click();
      await waitShown(page, 'notifications-empty-failed');
      assert(
        (await shown(page, 'notifications-empty-failed').innerText()) ===
          'Unknown Error' &&
          (await shown(page, 'notifications-empty').innerText()) ===
            'No Record Found',
        'the failure shows beside the empty text',
      );
      await waitDrawerClosed(page);
      await screenshot(page, 'notifications-odd-reply');

      await openDrawer(page);
      await waitShown(page, 'drawer-refresh');
      await shown(page, 'drawer-refresh').click();
      await waitShown(page, 'notification-cell-0');
      // count() reads the page at once, so this check relies on the wait for the first row just
      // above.
      assert(
        (await shown(page, 'notifications-empty').count()) === 0 &&
          (await shown(page, 'notifications-empty-failed').count()) === 0,
        '"No Record Found" or the failure stayed over a full list',
      );
      assertNoPageErrors(pageErrors, blocked);
    },
  },
];
