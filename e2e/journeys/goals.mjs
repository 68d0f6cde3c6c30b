// The Track tab after a sign-in: the Goals tab's cards with their status
// blocks, ticks, rings and pictures; the floating menu; the goal filter
// refusing an empty choice, then narrowing the list by status and "This
// Year", and the reset from the filter button; a competency cluster's pager
// and a card opening its page in the document viewer.
import { assert, screenshot } from '../harness.mjs';
import {
  closeSurveys,
  reachHome,
  sent,
  shown,
  toastSays,
  WAIT,
  waitFor,
  waitGone,
  waitShown,
} from '../steps.mjs';

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
  memberOrgId: 42,
};
const METHOD = 'GetTrackDetails';

const goalBodies = service =>
  sent(service, METHOD)
    .map(r => r.body)
    .filter(body => body.Type === 'Goal');

/** The ids of the goal cards that show, in order. */
const shownCards = page =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="goal-cell-"]')]
      .filter(el => el.getClientRects().length > 0)
      .map(el => el.getAttribute('data-testid'))
      .filter(id => /^goal-cell-\d+$/.test(id)),
  );

const cardText = (page, goalId, part) =>
  shown(page, `goal-cell-${goalId}`)
    .locator(`[data-testid="goal-cell-${part}"]`)
    .first()
    .innerText();

async function waitForCards(page, expected) {
  await waitFor(
    async () =>
      JSON.stringify(await shownCards(page)) === JSON.stringify(expected),
    `cards ${expected.join(', ')}`,
  );
}

const ownGoals = service =>
  service.state.goals.filter(
    g => g.EmpId === MARCUS.empId && !g.GroupId && !g.OrgGoal,
  );

async function reachGoals(page, baseUrl, service) {
  await reachHome(page, baseUrl, MARCUS);
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
  await shown(page, 'me-tab-Goals').click();
  await waitShown(page, 'track-page');
  await waitFor(async () => goalBodies(service).length >= 1, 'a goal list');
  await waitForCards(
    page,
    ownGoals(service).map(g => `goal-cell-${g.GoalId}`),
  );
}

async function goalsTab({ page, pageErrors, baseUrl, service }) {
  await reachGoals(page, baseUrl, service);
  const [first] = goalBodies(service);
  assert(
    JSON.stringify(first) ===
      JSON.stringify({ EmpId: MARCUS.empId, Type: 'Goal', RequestedFrom: 'A' }),
    `goal list body ${JSON.stringify(first)}`,
  );

  // 501: published, ring at 45 %, the status block with type, due date and weight.
  const status = await cardText(page, 501, 'status');
  assert(status === 'Status: In Progress', `501 status ${status}`);
  const type = await cardText(page, 501, 'entry-1');
  assert(type === 'Type: Short-Term', `501 type ${type}`);
  const weight = await cardText(page, 501, 'entry-3');
  assert(weight === 'Weight: 40', `501 weight ${weight}`);
  const ring = await cardText(page, 501, 'ring-label');
  assert(ring === '45%', `501 ring ${ring}`);
  assert(
    await shown(page, 'goal-cell-501')
      .locator('[data-testid="goal-cell-tick"]')
      .isVisible(),
    '501 is ticked',
  );
  // 502: not published, its own picture instead of a ring.
  assert(
    (await shown(page, 'goal-cell-502')
      .locator('[data-testid="goal-cell-tick"]')
      .count()) === 0,
    '502 has no tick',
  );
  assert(
    (await shown(page, 'goal-cell-502')
      .locator('[data-testid="goal-cell-ring"]')
      .count()) === 0,
    '502 shows its picture',
  );
  // 503 sends its progress as text; 506 has no status, no date and no number.
  assert((await cardText(page, 503, 'ring-label')) === '20%', '503 ring');
  assert((await cardText(page, 506, 'ring-label')) === '0%', '506 ring');
  await screenshot(page, 'goals-cards');

  // The floating menu opens with add and filter and closes again.
  await shown(page, 'track-menu-button').click();
  await waitShown(page, 'track-menu-add');
  await waitShown(page, 'track-menu-filter');
  await page.waitForTimeout(400); // the spring settles
  await screenshot(page, 'goals-menu-open');
  await shown(page, 'track-menu-button').click();
  await waitGone(page, 'track-menu-add');

  // Add opens the editor for a new individual goal.
  await shown(page, 'track-menu-button').click();
  await shown(page, 'track-menu-add').click();
  await page.waitForFunction(
    () => window.__vantrelTest.stack().includes('CreateGoalOrProject'),
    null,
    { timeout: WAIT },
  );
  await waitShown(page, 'goal-editor-screen');
  await shown(page, 'custom-navigation-bar-back').click();
  await waitShown(page, 'track-page');
  assert(pageErrors.length === 0, `page errors ${pageErrors.join('; ')}`);
}

async function goalFilter({ page, pageErrors, baseUrl, service }) {
  await reachGoals(page, baseUrl, service);

  await shown(page, 'track-menu-button').click();
  await shown(page, 'track-menu-filter').click();
  await waitShown(page, 'goal-filter');
  await page.waitForTimeout(500); // the dialog slides in
  await screenshot(page, 'goals-filter');
  const statuses = await shown(page, 'goal-filter')
    .locator('[data-testid^="goal-filter-status-"]')
    .allInnerTexts();
  assert(
    JSON.stringify(statuses.map(s => s.trim())) ===
      JSON.stringify(['Not Yet Started', 'In Progress', 'On Hold', 'Complete']),
    `statuses ${JSON.stringify(statuses)}`,
  );

  // Nothing ticked: refused with the toast, the dialog stays.
  for (const index of [0, 1, 2]) {
    await shown(page, `goal-filter-status-${index}`).click();
  }
  await shown(page, 'goal-filter-search').click();
  await toastSays(page, 'Please select status/created');
  await waitShown(page, 'goal-filter');
  const asked = goalBodies(service).length;

  // In Progress and Complete, created this year.
  await shown(page, `goal-filter-status-1`).click();
  await shown(page, `goal-filter-status-3`).click();
  await shown(page, 'goal-filter-created-quarter').click();
  await shown(page, 'goal-filter-created-year').click();
  await screenshot(page, 'goals-filter-chosen');
  await shown(page, 'goal-filter-search').click();
  await waitGone(page, 'goal-filter');
  await waitFor(
    async () => goalBodies(service).length === asked + 1,
    'the filtered list',
  );
  const filtered = goalBodies(service)[asked];
  assert(
    JSON.stringify(filtered) ===
      JSON.stringify({
        EmpId: MARCUS.empId,
        Type: 'Goal',
        Filter: 2,
        Statusfilter: 'In Progress,Complete',
        RequestedFrom: 'A',
      }),
    `filtered body ${JSON.stringify(filtered)}`,
  );
  const year = new Date().getFullYear();
  const expected = ownGoals(service)
    .filter(
      g =>
        ['In Progress', 'Complete'].includes(g.GoalConfigStatus) &&
        Number(g.CreatedDate.slice(0, 4)) === year,
    )
    .map(g => `goal-cell-${g.GoalId}`);
  await waitForCards(page, expected);
  await screenshot(page, 'goals-filtered');

  // The filter button now resets the filter at once.
  await shown(page, 'track-menu-button').click();
  await shown(page, 'track-menu-reset-filter').click();
  await waitFor(
    async () => goalBodies(service).length === asked + 2,
    'the list without filter',
  );
  assert(
    JSON.stringify(goalBodies(service)[asked + 1]) ===
      JSON.stringify({ EmpId: MARCUS.empId, Type: 'Goal', RequestedFrom: 'A' }),
    'the reset list has the three-key body',
  );
  await waitForCards(
    page,
    ownGoals(service).map(g => `goal-cell-${g.GoalId}`),
  );
  await shown(page, 'track-menu-button').click();
  await waitShown(page, 'track-menu-filter');
  assert(pageErrors.length === 0, `page errors ${pageErrors.join('; ')}`);
}

async function openCluster(page, baseUrl) {
  await reachHome(page, baseUrl, MARCUS);
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
  await shown(page, 'me-tab-More').click();
  await waitShown(page, 'me-more-sheet');
  await page.waitForTimeout(600); // the sheet slides in
  await shown(page, 'me-more-sheet')
    .getByText('Leadership Essentials', { exact: true })
    .click();
  await waitShown(page, 'competency-pages');
}

/** Waits until the card of `id` is the page in view. */
async function cardInView(page, id, what) {
  await waitFor(async () => {
    const box = await page
      .locator(`[data-testid="competency-card-${id}"]`)
      .boundingBox();
    return box !== null && box.x >= 0 && box.x < 60;
  }, what);
}

const dotsCurrent = page =>
  page
    .locator('[data-testid^="competency-pager-dot-"]:visible')
    .evaluateAll(dots => dots.map(d => d.getAttribute('aria-current')));

/** Waits until the dot of the page in view is the one marked current. */
async function dotsShow(page, expected) {
  await waitFor(
    async () =>
      JSON.stringify(await dotsCurrent(page)) === JSON.stringify(expected),
    `the dots to read ${JSON.stringify(expected)}`,
  );
}

async function competencies({ page, pageErrors, baseUrl, service }) {
  await openCluster(page, baseUrl);
  await waitFor(
    async () => sent(service, METHOD).some(r => r.body.Type === ''),
    'the clusters request',
  );
  const clusters = sent(service, METHOD).find(r => r.body.Type === '');
  assert(
    JSON.stringify(clusters.body) ===
      JSON.stringify({
        EmpId: MARCUS.empId,
        Type: '',
        RowOffSet: 1,
        RecordCount: 0,
      }),
    `clusters body ${clusters.text}`,
  );
  // Three of the cluster's four show on the Track tab; no floating menu.
  await waitShown(page, 'competency-card-302');
  const dots = await shown(page, 'competency-pager-indicator')
    .locator('[data-testid^="competency-pager-dot-"]')
    .count();
  assert(dots === 3, `${dots} pages`);
  assert(
    (await shown(page, 'track-menu-button').count()) === 0,
    'no menu on a cluster',
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'competency-first');

  // Turn to the second page by its dot; its definition shows.
  await shown(page, 'competency-pager-dot-1').click();
  await cardInView(page, 304, 'the second page in view');
  await page.waitForTimeout(500);
  await screenshot(page, 'competency-second');
  await shown(page, 'competency-card-304')
    .getByText('Makes timely decisions', { exact: false })
    .waitFor({ timeout: WAIT });

  // A sideways swipe (a trackpad's horizontal scroll) turns the page too.
  await shown(page, 'competency-card-304').hover();
  await page.mouse.wheel(-414, 0);
  await cardInView(page, 302, 'the first page back in view');
  await shown(page, 'competency-pager-dot-1').click();
  await cardInView(page, 304, 'the second page again');

  // Its address carries no query, so the query follows a "?"; values are encoded.
  await shown(page, 'competency-card-304').click();
  await waitShown(page, 'document-viewer');
  await waitFor(
    async () =>
      service.recorder
        .all()
        .some(r => r.path.endsWith('/Competency/CompetencyDetails.aspx')),
    'the competency page',
  );
  const opened = service.recorder
    .all()
    .find(r => r.path.endsWith('/Competency/CompetencyDetails.aspx'));
  const query = new URLSearchParams(opened.query);
  assert(
    JSON.stringify([...query.entries()]) ===
      JSON.stringify([
        ['Value', 'mycomdetails'],
        ['compid', '304'],
        ['type', 'Manager & Self'],
        ['EmpId', String(MARCUS.empId)],
        ['MemberOrgId', String(MARCUS.memberOrgId)],
        ['cv_source', 'iphone'],
        ['culture', 'en'],
      ]),
    `competency query ${opened.query}`,
  );
  await page.waitForTimeout(800);
  await screenshot(page, 'competency-page');
  assert(pageErrors.length === 0, `page errors ${pageErrors.join('; ')}`);
}

async function pagerByDragAndKeys({ page, pageErrors, baseUrl }) {
  await openCluster(page, baseUrl);
  await waitShown(page, 'competency-card-302');
  await page.waitForTimeout(400); // the first-page turn after the reply
  const viewer = async () =>
    (await page.locator('[data-testid="document-viewer"]:visible').count()) > 0;

  // Pressed on a card, dragged left and released: the page turns and the
  // card's document does not open.
  const box = await shown(page, 'competency-card-302').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 4 });
  await page.mouse.up();
  await cardInView(page, 304, 'the second page after a drag');
  await dotsShow(page, [null, 'true', null]);
  await page.waitForTimeout(300);
  assert(!(await viewer()), 'a drag opens no document');
  await screenshot(page, 'competency-dragged');

  // Dragged right, it turns back.
  const back = await shown(page, 'competency-card-304').boundingBox();
  await page.mouse.move(back.x + back.width * 0.2, y);
  await page.mouse.down();
  await page.mouse.move(back.x + back.width * 0.8, y, { steps: 6 });
  await page.mouse.up();
  await cardInView(page, 302, 'the first page after a drag back');
  await dotsShow(page, ['true', null, null]);
  assert(!(await viewer()), 'no document after the drag back');

  // Reached by Tab (only the page in view takes the focus), the pager
  // takes Left and Right.
  await waitFor(
    async () => {
      await page.keyboard.press('Tab');
      return page.evaluate(() => {
        const pager = document.querySelector(
          '[data-testid="competency-pager"]',
        );
        return pager !== null && pager.contains(document.activeElement);
      });
    },
    'the focus in the pager',
    10000,
  );
  await cardInView(page, 302, 'the first page while the focus comes in');
  await page.keyboard.press('ArrowRight');
  await cardInView(page, 304, 'the second page by the Right key');
  await page.keyboard.press('ArrowRight');
  await cardInView(page, 305, 'the third page by the Right key');
  await dotsShow(page, [null, null, 'true']);
  await screenshot(page, 'competency-keys');
  await page.keyboard.press('ArrowLeft');
  await cardInView(page, 304, 'the second page by the Left key');
  await dotsShow(page, [null, 'true', null]);
  assert(!(await viewer()), 'keys open no document');

  // A tap without movement opens the card's document.
  await shown(page, 'competency-card-304').click();
  await waitShown(page, 'document-viewer');
  assert(pageErrors.length === 0, `page errors ${pageErrors.join('; ')}`);
}

export const cases = [
  {
    name: 'the Goals tab shows cards with status blocks, ticks, rings and pictures, and the floating menu',
    run: goalsTab,
  },
  {
    name: 'the goal filter refuses an empty choice, narrows the list by status and year, and resets from its button',
    run: goalFilter,
  },
  {
    name: "a competency cluster's pager turns by its dots and a card opens its page with the query",
    run: competencies,
  },
  {
    name: "a competency cluster's pager turns by a mouse drag and by the arrow keys; only a tap opens a card",
    run: pagerByDragAndKeys,
  },
];
