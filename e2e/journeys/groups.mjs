// Team groups: two members in two browsers open their team's chat, see the
// stored history, and one's message (with an emoji code) reaches the other
// live through the fixture's chat service; a file attachment opens in the
// document viewer; leaving the chat ends the long poll; then the group's
// goals, tasks and resources.
import { assert, openPage, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  reachHome,
  sent,
  shown,
  stackNames,
  toastSays,
  typeInto,
  WAIT,
  waitDrawerClosed,
  waitFor,
  waitGone,
  waitShown,
} from '../steps.mjs';

/**
 * empId stays a number because the checks compare it strictly with request bodies; subscribesOf
 * turns it into a string where a query value is compared.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};
const KENJI = {
  email: 'kenji.watanabe@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4107,
};
/**
 * Serves both as the suffix of the team's tab test id and as the GroupId expected in request
 * bodies, where it is compared as a number.
 */
const GROUP = 21;
/**
 * Written in lower case because the subscribe path and the chat service's published log are both
 * looked up by exactly this spelling.
 */
const CHANNEL = 'northeast-operations-group-channel';

/**
 * Surveys are closed last, once the tab bar shows, so that the steps that follow start from a
 * clear home screen.
 */
async function signIn(page, baseUrl, user) {
  await reachHome(page, baseUrl, user);
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
}

/**
 * The wait for the drawer to close comes before the wait for the screen, so that the caller's next
 * tap is not made while the drawer is still moving.
 */
async function openMyTeam(page) {
  await shown(page, 'navigation-bar-menu').click();
  await waitShown(page, 'drawer-item-My Team');
  await shown(page, 'drawer-item-My Team').click();
  await waitDrawerClosed(page);
  await waitShown(page, 'my-team-screen');
}

/**
 * Opens the group of whichever team tab is selected, so callers tap the team's tab first.
 */
async function openGroup(page) {
  await shown(page, 'my-team-group-button').click();
  await waitShown(page, 'team-group-screen');
}

/**
 * Reads the recorder afresh on each call, so it can be polled. It returns the whole records
 * because the caller also checks their status.
 */
const documentRequests = (service, name) =>
  service.recorder
    .all()
    .filter(r => r.verb === 'GET' && r.path === `/Corvelle/Documents/${name}`);

/**
 * Screens name their back button with different prefixes, so the match is on the end of the test
 * id. Buttons of hidden pages are left out, and first() keeps the click from failing when several
 * match.
 */
async function back(page) {
  await page
    .locator(
      '[data-testid$="-bar-back"]:visible, [data-testid$="-back"]:visible',
    )
    .first()
    .click();
}

/** The chat rows that show, as "own" or "other" with their text. */
const chatRows = page =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="chat-row-"]')]
      .filter(el => /^chat-row-\d+-(own|other)$/.test(el.dataset.testid))
      .filter(el => el.getClientRects().length > 0)
      .map(el => ({
        kind: el.dataset.testid.split('-')[3],
        text: el.innerText,
      })),
  );

/**
 * The kind must match exactly, while the text need only be part of the row. The kind is the fourth
 * part of the row's test id: "chat-row-57-own" split at the hyphens gives "own" at index 3.
 */
async function waitRow(page, kind, text) {
  await waitFor(
    async () =>
      (
        await chatRows(page)
      ).some(r => r.kind === kind && r.text.includes(text)),
    `a ${kind} row with "${text}" (rows: ${JSON.stringify(
      await chatRows(page),
    )})`,
  );
}

/**
 * Query values are strings, hence String(empId). The result covers the whole run so far, so a poll
 * that has ended still leaves its earlier requests in the count.
 */
const subscribesOf = (service, empId) =>
  service.recorder
    .all()
    .filter(
      r =>
        r.path.startsWith('/v2/subscribe/') && r.query.uuid === String(empId),
    );

/**
 * The second member gets a page with its own context in the same browser, so the two sign-ins do
 * not share a session. That context is opened here and must be closed here, which the finally
 * block does even when a check fails.
 */
async function chat({ page, pageErrors, baseUrl, service, context }) {
  const second = await openPage(context.browser());
  const other = second.page;
  try {
    await signIn(page, baseUrl, MARCUS);
    await signIn(other, baseUrl, KENJI);
    // Both pages must be in the open chat before anything is sent; otherwise the message could
    // reach the second page with the stored history instead of live. The attachment row was
    // written by neither member, so it is "other" on both pages.
    for (const p of [page, other]) {
      await openMyTeam(p);
      await shown(p, `my-team-tab-${GROUP}`).click();
      await openGroup(p);
      await waitRow(p, 'other', 'Updated handover checklist attached.');
    }
    // The stored history, Marcus's first comment his own.
    await waitRow(page, 'own', 'scan compliance was 97.2% last week');
    // The same stored comment as on the first page, but of the other kind: own or other depends on
    // who is looking.
    await waitRow(other, 'other', 'scan compliance was 97.2% last week');
    await waitRow(other, 'other', '\u{1F44D}');
    // One history request per page is expected. The ids are sorted before they are joined, so the
    // order in which the two requests arrived does not matter.
    const history = sent(service, 'GroupComments').map(r => r.body);
    assert(
      history.length === 2 &&
        history.every(b => b.GroupId === GROUP) &&
        history
          .map(b => b.EmpId)
          .sort()
          .join() === '4102,4107',
      `the history requests ${JSON.stringify(history)}`,
    );
    // Both have a long poll open on the lower-cased channel.
    await waitFor(
      async () =>
        subscribesOf(service, 4102).some(r => r.query.tt) &&
        subscribesOf(service, 4107).some(r => r.query.tt),
      'both pages polling the channel',
    );
    // every() also passes on an empty list, so this check relies on the wait above having seen at
    // least one subscribe request. The path is decoded first because a channel name may be
    // percent-encoded in it, and the slashes on both sides rule out a longer name.
    assert(
      subscribesOf(service, 4102).every(r =>
        decodeURIComponent(r.path).includes(`/${CHANNEL}/`),
      ),
      'the subscription names the lower-cased channel',
    );
    await screenshot(page, 'groups-chat-history');

    // Aisha sends a message with an emoji code.
    const input = shown(other, 'group-connect-input');
    // The number in braces is the character's decimal code point: 128077 is 1F44D in hexadecimal,
    // the character both pages must show below.
    await typeInto(input, 'Route 14 is back on track {128077}');
    await shown(other, 'group-connect-send').click();
    await waitRow(page, 'other', 'Route 14 is back on track \u{1F44D}');
    await waitRow(other, 'own', 'Route 14 is back on track \u{1F44D}');
    // The box is polled because it may be emptied a moment after the sender's own row appears.
    await waitFor(
      async () => (await input.inputValue()) === '',
      'the box emptied after the save',
    );
    // The saved comment still holds the braces form, so the emoji is made when a row is drawn and
    // not before the save.
    const saved = sent(service, 'SaveGroupComment').map(r => r.body);
    assert(
      saved.length === 1 &&
        saved[0].Comment === 'Route 14 is back on track {128077}' &&
        saved[0].CreatedBy === KENJI.empId &&
        saved[0].CommentType === 'message',
      `the save ${JSON.stringify(saved)}`,
    );
    // Exactly one published message shows that a send goes out once. Its text is also the braces
    // form, which the receiving page has to convert itself.
    const published = service.chat.published(CHANNEL);
    assert(
      published.length === 1 &&
        published[0].msg === 'Route 14 is back on track {128077}' &&
        published[0].fromUser.EmpId === KENJI.empId &&
        published[0].group.ChannelName === CHANNEL,
      `the published message ${JSON.stringify(published)}`,
    );
    await screenshot(page, 'groups-chat-live-other');
    await screenshot(other, 'groups-chat-live-own');

    // An empty box says so and saves nothing.
    await shown(other, 'group-connect-send').click();
    // Waiting for the toast first proves that the tap was handled, so the unchanged save count
    // below means something.
    await waitFor(
      async () => (await other.getByText('Please enter comments.').count()) > 0,
      'the empty-box toast',
    );
    // The one save is the earlier message's, as the recorder keeps the whole run.
    assert(
      sent(service, 'SaveGroupComment').length === 1,
      'an empty box saves nothing',
    );

    // The file attachment opens in the document viewer, which the fixture
    // serves the PDF to.
    await page.getByText('handover-checklist.pdf', { exact: true }).click();
    await waitFor(
      async () => (await stackNames(page)).at(-1) === 'DocumentWebViewer',
      'the document viewer',
    );
    // A recorded request alone would not prove that the file exists on the fixture, so a 200
    // status is required.
    await waitFor(
      async () =>
        documentRequests(service, 'handover-checklist.pdf').some(
          r => r.status === 200,
        ),
      'the attachment served',
    );
    await shown(page, 'document-pdf-view').waitFor({ timeout: WAIT });
    // A pause for the picture's sake, to let the PDF draw; no check depends on it.
    await page.waitForTimeout(800);
    await screenshot(page, 'groups-attachment');
    await back(page);
    await waitShown(page, 'team-group-screen');

    // Leaving the chat tab ends the long poll.
    await shown(other, 'group-tab-Resources').click();
    await waitShown(other, 'group-resources-header');
    // The first pause lets a request already on its way be recorded before the count is taken. The
    // count must then stay the same for three seconds; it is compared with itself and not with
    // zero because the earlier polls remain in the log.
    await other.waitForTimeout(1500);
    const after = subscribesOf(service, 4107).length;
    await other.waitForTimeout(3000);
    assert(
      subscribesOf(service, 4107).length === after,
      'no subscribe request after leaving the chat',
    );
    assert(
      (await other.getByText('Town hall slides (draft)').count()) > 0,
      'the resources tab in place of the chat',
    );
    // Each page collects its own errors, so both lists have to be checked.
    assertNoPageErrors(pageErrors);
    assertNoPageErrors(second.pageErrors);
  } finally {
    await second.context.close();
  }
}

// A save the service did not keep (status 500 with a JSON body) must not
// reach the channel: the sender is told and keeps the text, the other member
// sees nothing; the same text sent again once the service is back goes out once.
async function failedSend({ page, pageErrors, baseUrl, service, context }) {
  const second = await openPage(context.browser());
  const other = second.page;
  try {
    for (const [p, user] of [
      [page, MARCUS],
      [other, KENJI],
    ]) {
      await signIn(p, baseUrl, user);
      await openMyTeam(p);
      await shown(p, `my-team-tab-${GROUP}`).click();
      await openGroup(p);
      await waitRow(p, 'other', 'Updated handover checklist attached.');
    }
    // Without this wait, a message missing from the first page could merely mean that the page was
    // not listening yet.
    await waitFor(
      async () =>
        subscribesOf(service, 4102).some(r => r.query.tt) &&
        subscribesOf(service, 4107).some(r => r.query.tt),
      'both pages polling the channel',
    );
    // Counted before the send, so the check does not depend on how many comments the fixture
    // starts with.
    const stored = service.state.groupComments.length;
    // times: 1 makes just the first save fail, so the second tap on Send below meets a working
    // service.
    service.faults.set({
      method: 'SaveGroupComment',
      fault: 'errorStatus',
      times: 1,
    });
    const input = shown(other, 'group-connect-input');
    await typeInto(input, 'Depot doors open at six tomorrow');
    await shown(other, 'group-connect-send').click();
    // The toast and the end of the progress overlay mark the failed save as finished; reading the
    // box earlier could catch it in the middle of the request.
    await toastSays(other, 'Unknown Error');
    await waitGone(other, 'progress-overlay');
    assert(
      (await input.inputValue()) === 'Depot doors open at six tomorrow',
      'the sender keeps the typed text',
    );
    await screenshot(other, 'groups-chat-save-failed');
    // Time for a wrongly published message to arrive at the other page.
    await page.waitForTimeout(2500);
    assert(
      service.chat.published(CHANNEL).length === 0,
      `nothing published: ${JSON.stringify(service.chat.published(CHANNEL))}`,
    );
    // The sender's page is checked too: an unsaved message must not appear there as an own row
    // either.
    assert(
      !(await chatRows(page)).some(r => r.text.includes('Depot doors')) &&
        !(await chatRows(other)).some(r => r.text.includes('Depot doors')),
      'no page shows the unsaved message',
    );
    assert(
      service.state.groupComments.length === stored,
      'the service stored nothing',
    );

    // Nothing is typed again: this send depends on the text having stayed in the box.
    await shown(other, 'group-connect-send').click();
    await waitRow(page, 'other', 'Depot doors open at six tomorrow');
    await waitRow(other, 'own', 'Depot doors open at six tomorrow');
    // The failed attempt is recorded as well, so two save requests go with a single published
    // message.
    assert(
      service.chat.published(CHANNEL).length === 1 &&
        sent(service, 'SaveGroupComment').length === 2,
      'the second send saved and published once',
    );
    assertNoPageErrors(pageErrors);
    assertNoPageErrors(second.pageErrors);
  } finally {
    await second.context.close();
  }
}

async function lists({ page, pageErrors, baseUrl, service }) {
  await signIn(page, baseUrl, MARCUS);
  await openMyTeam(page);
  await shown(page, `my-team-tab-${GROUP}`).click();
  await openGroup(page);
  // The group opens on its chat, so the chat has to show before the other tabs are tried.
  await waitShown(page, 'group-connect');

  await shown(page, 'group-tab-Goals').click();
  await waitFor(
    async () =>
      (await page.getByText('North-East team: 98% scan compliance').count()) >
      0,
    'the group goal card',
  );
  await screenshot(page, 'groups-goals');

  await shown(page, 'group-tab-Tasks').click();
  await waitFor(
    async () =>
      (await page.getByText('Prepare the North-East town hall deck').count()) >
        0 &&
      (await page
        .getByText('Collect scan-compliance figures per route')
        .count()) > 0,
    'the two group tasks',
  );
  await screenshot(page, 'groups-tasks');

  await shown(page, 'group-tab-Resources').click();
  const order = [
    'Town hall slides (draft)',
    'Route handbook',
    'Scan compliance by route',
    'Depot induction video',
  ];
  // Waits for the last expected entry, so the names are not read from a half-filled list.
  await waitFor(
    async () => (await page.getByText(order[3]).count()) > 0,
    'the resources',
  );
  // The pattern keeps the rows themselves, such as "group-resource-3", and drops elements whose
  // ids go on after the number. The first line of a row's text is its title, and the document's
  // order gives the order on screen.
  const names = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="group-resource-"]')]
      .filter(el => /^group-resource-\d+$/.test(el.dataset.testid))
      .map(el => el.innerText.split('\n')[0].trim()),
  );
  assert(
    JSON.stringify(names) === JSON.stringify(order),
    `newest first: ${JSON.stringify(names)}`,
  );
  // Takes the first request of each tab; if a tab sent none, reading body throws and the case
  // fails here.
  const bodies = ['GroupGoals', 'GroupTasks', 'GetResources'].map(
    m => sent(service, m)[0].body,
  );
  assert(
    bodies.every(b => b.EmpId === MARCUS.empId && b.GroupId === GROUP),
    `the tab requests ${JSON.stringify(bodies)}`,
  );
  await screenshot(page, 'groups-resources');
  // Office files open through the Office viewer (its stand-in on the
  // fixture), which shows the document's text.
  for (const [row, name, text] of [
    [0, 'town-hall.pptx', 'Peak season: extra shifts from November'],
    [1, 'route-handbook.docx', 'scan every parcel at the door'],
  ]) {
    // Row numbers count from 0 in the order checked above, so 0 is the slides and 1 the handbook.
    await shown(page, `group-resource-${row}`).click();
    await waitFor(
      async () => (await stackNames(page)).at(-1) === 'DocumentWebViewer',
      'the resource in the document viewer',
    );
    // The document's text sits inside the viewer's iframe, where a search of the page itself would
    // not find it.
    await page
      .frameLocator('[data-testid="document-web-view"]:visible iframe')
      .getByText(text)
      .waitFor({ timeout: WAIT });
    // The newest viewer request is taken because on the second pass the log still holds the first
    // document's.
    const viewed = service.recorder
      .all()
      .filter(r => r.path === '/op/view.aspx')
      .at(-1);
    assert(
      viewed?.query.src === `${service.url}/Corvelle/Documents/${name}`,
      `the viewer was handed ${viewed?.query.src}`,
    );
    await screenshot(page, `groups-resource-${name}`);
    // Going back is needed just after the first document, to reach the next row; the second one
    // ends the case.
    if (row === 0) {
      await back(page);
      await waitShown(page, 'group-resources-header');
    }
  }
  assertNoPageErrors(pageErrors);
}

export const options = { viewport: { width: 414, height: 860 } };

export const cases = [
  {
    name: 'two members chat live through the fixture, open an attachment and leave the chat',
    run: chat,
  },
  {
    name: 'a chat message whose save fails is not published: the sender is told and keeps the text',
    run: failedSend,
  },
  {
    name: "a group's goals, tasks and resources, newest first, each opening its own list",
    run: lists,
  },
];
