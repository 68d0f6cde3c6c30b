// A manager's coaching reports, rewards and performance journal for one
// reportee: the report sections and one report page, a lone report that
// opens in the list's place, the rewards and the stretch assignment, the
// letter page closed by its own message, and a journal note saved, read back
// and deleted after the question.
import { assert, screenshot } from '../harness.mjs';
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
 * empId is a number because the cases compare it inside JSON.stringify output, where a string
 * would carry quotes and differ. The letter page shows it as text, so that one check wraps it in
 * String().
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};
/**
 * Used both inside test ids, such as member-row-4103, and as a bare number in expected request
 * bodies.
 */
const AISHA = 4103;
const GRACE = 4110;
/**
 * Holds "<", ">", "&" and an apostrophe, so saving it exercises the escaping, and the history must
 * give back exactly this string.
 */
const NOTE = "Q3 <review> & Bob's notes";

/**
 * Common start of the three cases: signs in, goes through the drawer and ends with My Team listing
 * AISHA's row, which is what chooseAction clicks next. The surveys are closed before the menu
 * button is used, and the drawer must have closed before the rows count as ready.
 */
async function openMyTeam(page, baseUrl) {
  await reachHome(page, baseUrl, MARCUS);
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
  await shown(page, 'navigation-bar-menu').click();
  await waitShown(page, 'drawer-item-My Team');
  await shown(page, 'drawer-item-My Team').click();
  await waitDrawerClosed(page);
  await waitShown(page, 'my-team-screen');
  await waitShown(page, `member-row-${AISHA}`);
}

/**
 * Opens the menu of one member row and picks an entry by its number. The cases use 2 for the coach
 * list, 8 for rewards, 12 for the journal and 14 for the coaching request. It does not wait for
 * the screen that follows; the callers do.
 */
async function chooseAction(page, empId, menuId) {
  await shown(page, `member-row-${empId}`).click();
  await waitShown(page, 'member-menu');
  // Playwright counts an element with opacity 0 as visible, so waitShown can return while the menu
  // is still fading in. Polling until the computed opacity is exactly '1' delays the click until
  // the fade has ended.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="member-menu"]')].some(
        el => window.getComputedStyle(el).opacity === '1',
      ),
    null,
    { timeout: WAIT },
  );
  await shown(page, `member-menu-${menuId}`).click();
}

/**
 * The stack lists route names bottom first, so the last one is the route in front. It is read
 * afresh on each call, which lets waitFor poll it.
 */
const top = async page => (await stackNames(page)).at(-1);

/**
 * The expected route also serves as the label of the wait. Only the route name is checked, so
 * callers that return to HomePage wait for my-team-screen as well, because My Team is drawn inside
 * that route.
 */
async function backBy(page, barTestId, expected) {
  await shown(page, `${barTestId}-back`).click();
  await waitFor(async () => (await top(page)) === expected, expected);
}

/**
 * A frame locator is resolved each time it is used, so this one helper finds whichever report page
 * is showing, including the second one opened later in the case.
 */
const reportFrame = page =>
  page.frameLocator('[data-testid="report-web-view"]:visible iframe');

/** The value of one query key, as the fixture's report page lists it. */
const queryCell = (page, key) =>
  reportFrame(page)
    .locator('#query tr', { has: page.locator(`th:text-is("${key}")`) })
    .locator('td')
    .innerText();

/**
 * Opens a report out of the section list first, then a lone report that replaces that list. The
 * check for a single GetCDRReportList request sits in the first half, right after the list has
 * loaded.
 */
async function coaching({ page, pageErrors, baseUrl, service }) {
  await openMyTeam(page, baseUrl);
  await chooseAction(page, AISHA, 2);
  await waitShown(page, 'coach-screen');
  await waitShown(page, 'coach-section-Coaching');
  // Code unit order puts capitals before small letters, so "check-ins" comes after "Reviews". An
  // alphabetical order that ignores case would put it first, since "ch" sorts before "co".
  const SECTIONS = [
    'coach-section-Coaching',
    'coach-section-Plans',
    'coach-section-Reviews',
    'coach-section-check-ins',
  ];
  const sectionIds = () =>
    page
      .locator('[data-testid^="coach-section-"]:visible')
      .evaluateAll(list => list.map(el => el.getAttribute('data-testid')));
  // The ids are read again on each poll, so sections that are drawn one after another do not fail
  // the comparison early.
  await waitFor(
    async () => JSON.stringify(await sectionIds()) === JSON.stringify(SECTIONS),
    'sections by code units',
  );
  // Comparing the whole array proves two things at once: exactly one request was sent, and its
  // EmpId is the manager's, not the reportee's.
  assert(
    JSON.stringify(sent(service, 'GetCDRReportList').map(r => r.body)) ===
      JSON.stringify([{ EmpId: MARCUS.empId }]),
    'the coach list asked for once, by the signed-in user',
  );
  await shown(page, 'member-banner-name')
    .getByText('Aisha Rahman')
    .waitFor({ timeout: WAIT });
  await screenshot(page, 'rewards-coach-sections');

  // A row without a page sends the user to the website.
  await shown(page, 'coach-report-Coach-the-Coach Observation').click();
  await toastSays(page, 'To view the detail please login on Vantrel website');
  assert((await top(page)) === 'Coach', 'the notice opened nothing');

  // A report whose name holds "&", "#" and "=" reaches the page whole.
  const plan = 'Development Plan & Goals #2 = Q3';
  await shown(page, `coach-report-${plan}`).click();
  await waitShown(page, 'report-page');
  await reportFrame(page)
    .locator('#title')
    .getByText(plan)
    .waitFor({ timeout: WAIT });
  // These are the values after the page has decoded its query. If the name went in unencoded, "&"
  // would end ReportName after "Development Plan " and "#" would cut off the rest of the query.
  for (const [key, value] of [
    ['ReportName', plan],
    ['EmpName', 'Marcus Hale'],
    ['RepName', 'Aisha Rahman'],
    ['RepId', String(AISHA)],
    ['IsMgr', 'T'],
    ['ipadCDRReportTypeId', '21'],
  ]) {
    const cell = await queryCell(page, key);
    assert(cell === value, `${key} reached the page as "${cell}"`);
  }
  await screenshot(page, 'rewards-coach-report-page');
  await backBy(page, 'custom-navigation-bar', 'Coach');
  await backBy(page, 'custom-navigation-bar', 'HomePage');
  await waitShown(page, 'my-team-screen');

  // Marcus asks his coach for coaching: his one report opens at once, in the
  // list's place, and back returns to My Team.
  await shown(page, 'my-team-tab-204102').click();
  await waitShown(page, `member-row-${GRACE}`);
  await chooseAction(page, GRACE, 14);
  await waitShown(page, 'report-page');
  await reportFrame(page)
    .locator('#title')
    .getByText('Request Coaching Session')
    .waitFor({ timeout: WAIT });
  // The report must replace Coach, not lie on top of it. If Coach were still in the stack, the
  // back step below would land there instead of on HomePage.
  const names = await stackNames(page);
  assert(
    names.at(-1) === 'CreateReport' && !names.includes('Coach'),
    `the report took the list's place: ${names.join(', ')}`,
  );
  // The report opened for the reportee carried IsMgr 'T'; here the signed-in user is the one being
  // coached, so the flag turns to 'F'.
  assert(
    (await queryCell(page, 'RequestFeedback')) === 'Y' &&
      (await queryCell(page, 'IsMgr')) === 'F',
    'the request view of the page',
  );
  const request = sent(service, 'GetReportsForPeerRepInitiated').map(
    r => r.body,
  );
  // EmployeeId is expected as 4102 + 80000 = 84102. The comparison is on JSON text, so the order
  // of the keys counts too.
  assert(
    JSON.stringify(request) ===
      JSON.stringify([
        { EmployeeId: MARCUS.empId + 80000, MemberOrgId: 42, RepId: 4101 },
      ]),
    `the request list body ${JSON.stringify(request)}`,
  );
  await screenshot(page, 'rewards-coach-single-report');
  await backBy(page, 'custom-navigation-bar', 'HomePage');
  await waitShown(page, 'my-team-screen');
  assertNoPageErrors(pageErrors);
}

async function rewards({ page, pageErrors, baseUrl, service }) {
  await openMyTeam(page, baseUrl);
  await chooseAction(page, AISHA, 8);
  await waitShown(page, 'reward-screen');
  // The texts come in document order, so the comparison covers the order of the rows as well as
  // their wording.
  const labels = await page
    .locator('[data-testid^="reward-row-"]:visible')
    .allInnerTexts();
  assert(
    JSON.stringify(labels.map(t => t.trim())) ===
      JSON.stringify([
        'Letter of Appreciation',
        'Social Acknowledgement',
        'Stretch Assignment - Exposure',
        'Gifts and Incentives',
      ]),
    `reward rows ${labels.join(' | ')}`,
  );
  await screenshot(page, 'rewards-list');

  // Gifts and Incentives leads nowhere.
  await shown(page, 'reward-row-Gifts and Incentives').click();
  // There is no event to wait for when nothing should happen, so the pause gives a wrong
  // navigation time to reach the stack before it is read.
  await page.waitForTimeout(400);
  assert((await top(page)) === 'Reward', 'gifts opened nothing');

  // The stretch assignment: the task editor for Aisha, under its own title.
  await shown(page, 'reward-row-Stretch Assignment - Exposure').click();
  await waitFor(async () => (await top(page)) === 'AssignTask', 'task editor');
  // The row just clicked carries the same words as the editor's title. The visible filter keeps a
  // match left on a covered screen from being picked.
  await page
    .getByText('Stretch Assignment - Exposure', { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ timeout: WAIT });
  await screenshot(page, 'rewards-stretch-assignment');
  // Finds the back button by the end of its test id, so the name of the bar does not matter. The
  // :visible part leaves out the buttons of screens that are hidden below.
  await page.locator('[data-testid$="-back"]:visible').first().click();
  await waitFor(async () => (await top(page)) === 'Reward', 'rewards again');

  // Social acknowledgement: a form of its own.
  await shown(page, 'reward-row-Social Acknowledgement').click();
  await waitShown(page, 'well-done-screen');
  await page.getByText('SEND', { exact: false }).first().waitFor();
  // What is typed and sent goes nowhere: the service takes no such message.
  const before = service.recorder.all().length;
  await typeInto(shown(page, 'well-done-message'), 'Great quarter!');
  await shown(page, 'well-done-send').click();
  await page.waitForTimeout(300);
  // The count was taken after the form had opened, so requests made while opening it do not
  // disturb this check.
  assert(
    service.recorder.all().length === before,
    'the acknowledgement sent nothing',
  );
  assert((await top(page)) === 'WellDone', 'SEND stays on the form');
  await screenshot(page, 'rewards-well-done');
  await page.locator('[data-testid$="-back"]:visible').first().click();
  await waitFor(async () => (await top(page)) === 'Reward', 'rewards again');

  // The letter page: other messages keep it, its send closes it.
  await shown(page, 'reward-row-Letter of Appreciation').click();
  await waitShown(page, 'letter-screen');
  const frame = page.frameLocator('[data-testid="letter-web-view"] iframe');
  await frame
    .locator('#recipient')
    .getByText('Aisha Rahman')
    .waitFor({ timeout: WAIT });
  await waitGone(page, 'progress-overlay');
  // The page must name the manager as writer and the reportee as recipient; two swapped ids would
  // fail here.
  assert(
    (await frame.locator('#q-Empid').innerText()) === String(MARCUS.empId),
    'the writer is the signed-in user',
  );
  for (const id of ['keep-open', 'post-text']) {
    await frame.locator(`#${id}`).click();
  }
  await page.waitForTimeout(400);
  assert((await top(page)) === 'LetterOfAppreciation', 'still on the letter');
  await screenshot(page, 'rewards-letter');
  // No back button is pressed: the route can return to Reward only through the message that the
  // page posts.
  await frame.locator('#send').click();
  await waitFor(
    async () => (await top(page)) === 'Reward',
    'the letter closed',
  );
  assertNoPageErrors(pageErrors);
}

/**
 * The steps build on each other: a refused blank note, the real save, the screen closing itself,
 * then a second visit that reads and deletes the saved note. The request counts at the end rely on
 * the history being opened only once.
 */
async function journal({ page, pageErrors, baseUrl, service }) {
  await openMyTeam(page, baseUrl);
  await chooseAction(page, AISHA, 12);
  await waitShown(page, 'journal-screen');

  // Blanks only: refused without a request.
  const note = shown(page, 'journal-note');
  // Three blanks are not an empty string, so a test for '' alone would let them through.
  await typeInto(note, '   ');
  await shown(page, 'journal-save').click();
  await toastSays(page, 'Please enter comments');
  assert(sent(service, 'SavePerformanceJournalData').length === 0, 'no save');

  // The content expected in the save starts at "Q3", so the blanks typed before must not survive
  // this step.
  await typeInto(note, NOTE);
  await screenshot(page, 'rewards-journal-note');
  await shown(page, 'journal-save').click();
  await toastSays(page, 'Record saved successfully');
  const saves = sent(service, 'SavePerformanceJournalData').map(r => r.body);
  // Traced through NOTE: "<" travels as the character U+04E3, ">" stays as it is, "&" becomes
  // "&amp;" and the apostrophe becomes "&#39;". The apostrophe matters because the attribute
  // itself is quoted with apostrophes. The tags around it have their angle brackets escaped.
  assert(
    JSON.stringify(saves) ===
      JSON.stringify([
        {
          createdBy: MARCUS.empId,
          coacheeId: AISHA,
          xmlPerformanceData:
            "&lt;ROOT&gt;&lt;Collection CKEditorId='0' CKEditorContent='Q3 \u04e3review> &amp; Bob&#39;s notes' ReviewType='REVIEW_LEFTPANEL_JOURNAL' IsReviewJournal='1'/&gt; &lt;/ROOT&gt;",
        },
      ]),
    `the save ${JSON.stringify(saves)}`,
  );
  // The screen closes by itself after the toast.
  await waitFor(
    async () => (await top(page)) === 'HomePage',
    'back on My Team',
  );

  await chooseAction(page, AISHA, 12);
  await waitShown(page, 'journal-screen');
  await shown(page, 'journal-history').click();
  await waitShown(page, 'journal-history-screen');
  // The row is found by the start of the note only; the full text is compared afterwards, so a
  // damaged ending is reported with what was actually read.
  const saved = page
    .locator('[data-testid^="journal-entry-"]:visible', {
      hasText: 'Q3 <review> & Bob',
    })
    .first();
  await saved.waitFor({ timeout: WAIT });
  const text = await saved.getByTestId('journal-row-content').innerText();
  assert(text === NOTE, `the note reads "${text}"`);
  await screenshot(page, 'rewards-journal-history');
  // A row with test id "journal-entry-57" would give "57". It stays a string for the locators and
  // becomes a number only in the expected deletion body.
  const id = (await saved.getAttribute('data-testid')).slice(
    'journal-entry-'.length,
  );

  // Swiped to the left by the mouse, the row shows Delete, which asks first.
  const box = await saved.boundingBox();
  const y = box.y + box.height / 2;
  // The drag starts 60 px inside the right edge, at mid-height, and moves left in ten steps of 15
  // px, 150 px in all. The height stays constant, so the movement is purely sideways.
  await page.mouse.move(box.x + box.width - 60, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 60 - step * 15, y);
  }
  await page.mouse.up();
  const remove = shown(page, `journal-entry-${id}-delete`);
  // Two signs are needed: the button has a box, and the row's second child has moved more than 40
  // px left of where the row stood before the drag. A box alone would not show that the row has
  // slid aside.
  await waitFor(async () => {
    const button = await remove.boundingBox();
    const moved = await saved.locator('> div').nth(1).boundingBox();
    return button !== null && moved !== null && moved.x < box.x - 40;
  }, 'Delete slid into view');
  await screenshot(page, 'rewards-journal-swiped');
  await remove.click();
  const dialog = shown(page, 'alert-dialog');
  await dialog.waitFor({ state: 'visible', timeout: WAIT });
  assert(
    (await dialog.innerText()).includes(
      'Are you sure you want to delete this item?',
    ),
    'the question shows',
  );
  await dialog.getByText('No', { exact: true }).click();
  await waitGone(page, 'alert-dialog');
  assert(sent(service, 'DeleteDataForSpecificWork').length === 0, 'kept on No');

  // The row has stayed open after "No", so the same button is clicked again without another swipe.
  await remove.click();
  await shown(page, 'alert-dialog').getByText('Yes', { exact: true }).click();
  await toastSays(page, 'Record deleted Successfully');
  const deletions = sent(service, 'DeleteDataForSpecificWork').map(r => r.body);
  assert(
    JSON.stringify(deletions) ===
      JSON.stringify([
        {
          deletedBy: MARCUS.empId,
          deletedTableId: Number(id),
          needToDeleteFor: 'PerformanceJournal',
        },
      ]),
    `the deletion ${JSON.stringify(deletions)}`,
  );
  // Looks for the row by id, not by text, so another note with the same words would not keep the
  // wait from ending.
  await waitFor(
    async () =>
      (await page
        .locator(`[data-testid="journal-entry-${id}"]:visible`)
        .count()) === 0,
    'the deleted note to go',
  );
  // One request comes from opening the history and one from the reload after the deletion.
  assert(
    sent(service, 'GetPerformanceJournalHistory').length === 2,
    'the history asked for again after the deletion',
  );
  assertNoPageErrors(pageErrors);
}

export const options = { viewport: { width: 414, height: 860 } };

/**
 * Each case signs in anew, and the coaching and journal cases compare exact request lists, so each
 * needs a page and a recorder that hold nothing from another case.
 */
export const cases = [
  {
    name: "coaching reports: sections, a report page, the website notice, and a lone report in the list's place",
    run: coaching,
  },
  {
    name: 'rewards: the four kinds, the stretch assignment in the task editor, the letter page closed by its message',
    run: rewards,
  },
  {
    name: 'journal: a note with markup saved intact, read back, and deleted after "No" then "Yes"',
    run: journal,
  },
];
