// The client by keyboard: Tab walks what is on screen in its visual order (a
// closed drawer's entries are not in the way; the goal editor's Type
// drop-down comes in its place), a percent update is made with the keyboard
// alone, and the More sheets of My Team and Learn close on Escape, also when
// it is pressed as soon as they show.
import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  openGoalEditor,
  reachHome,
  sent,
  shown,
  stackNames,
  toastSays,
  waitDrawerClosed,
  waitFor,
  waitGone,
  waitShown,
} from '../steps.mjs';

/**
 * The percent update case compares empId with UpdatedBy in the sent request, so it must stay the
 * id of the account that signs in here.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};

/**
 * The order is the slider's own: one ArrowRight moves the health to the next entry, and the goal
 * editor case looks up its expected value by index.
 */
const HEALTHS = ['Ahead', 'On Track', 'At Risk', 'Off Track'];

/** The test id of the element holding the focus ('' when it has none). */
const focused = page =>
  page.evaluate(() => {
    // With nothing focused the browser reports body or null, and both give ''. An element without
    // a test id gives its tag name, such as BUTTON, so the result is a string that callers can
    // search and join.
    const el = document.activeElement;
    return el === null || el === document.body
      ? ''
      : el.getAttribute('data-testid') ?? el.tagName;
  });

/** Presses Tab until `testId` holds the focus; gives what was passed on the way. */
async function tabTo(page, testId, limit = 60) {
  // Tab is pressed before the first look, so a target that already holds the focus is not matched
  // until the walk comes round to it. The target itself is left out of the returned list, and
  // running past the limit throws with the whole walk in the message.
  const passed = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now === testId) return passed;
    passed.push(now);
  }
  throw new Error(`Tab never reached ${testId}: ${passed.join(', ')}`);
}

/**
 * The slider of task 20002 is awaited last because the cases read or move that row as soon as this
 * returns.
 */
async function signIn(page, baseUrl) {
  await reachHome(page, baseUrl, MARCUS);
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
  await waitShown(page, 'act-item-GoalTask-20002-slider');
}

/**
 * The entry becomes part of the test id as it is written, space included, as in 'My Team'. The
 * drawer has to be gone before the screen is awaited, so callers go on with it closed.
 */
async function openFromDrawer(page, entry, screen) {
  await shown(page, 'navigation-bar-menu').click();
  await waitShown(page, `drawer-item-${entry}`);
  await shown(page, `drawer-item-${entry}`).click();
  await waitDrawerClosed(page);
  await waitShown(page, screen);
}

/**
 * Reads the row afresh on each call, which lets waitFor poll it while the status changes.
 */
const rowStatus = async page =>
  (await shown(page, 'act-item-GoalTask-20002-status').innerText()).trim();

/** Opens a More sheet by keyboard and presses Escape the moment it shows. */
async function escapeCloses(page, tab, sheet) {
  // The sheet is closed twice. The first Escape follows its appearance with no pause, which
  // catches a sheet that listens for keys only once its slide has ended.
  await shown(page, tab).focus();
  await page.keyboard.press('Enter');
  await waitShown(page, sheet);
  await page.keyboard.press('Escape');
  await waitGone(page, sheet);
  // Once more, after the sheet has slid in.
  await shown(page, tab).click();
  await waitShown(page, sheet);
  await page.waitForTimeout(600);
  await page.keyboard.press('Escape');
  await waitGone(page, sheet);
}

export const options = { viewport: { width: 414, height: 860 } };

export const cases = [
  {
    name: 'a percent update made with the keyboard alone, the closed drawer not in the way',
    async run({ page, pageErrors, baseUrl, service }) {
      await signIn(page, baseUrl);
      // The key arithmetic below and the old value in the saved record both start from 40%.
      assert((await rowStatus(page)).includes('40%'), await rowStatus(page));
      // Tab from where the sign-in left off, before the home in the page.
      const before = await tabTo(page, 'act-item-GoalTask-20002-slider');
      assert(
        !before.some(id => id.startsWith('drawer-')),
        `Tab walked the closed drawer: ${before.join(', ')}`,
      );
      // The first entry is where the first Tab landed. If the slider came first, the list would be
      // empty and this would fail too.
      assert(
        before[0] === 'navigation-bar-menu',
        `the menu button comes first: ${before.join(', ')}`,
      );
      // The arrows move the thumb and the status follows; nothing opens yet.
      for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
      // The five arrows take 40 to 45, PageUp adds ten for 55, and ArrowLeft takes one off, which
      // leaves 54.
      await page.keyboard.press('PageUp');
      await page.keyboard.press('ArrowLeft');
      await waitFor(
        async () => (await rowStatus(page)).includes('54%'),
        'the status to follow the keys',
      );
      await screenshot(page, 'keyboard-percent-slider');
      // Arrays compare by identity in JavaScript, so both stacks are turned into JSON to compare
      // their contents and order.
      assert(
        JSON.stringify(await stackNames(page)) === JSON.stringify(['HomePage']),
        'the arrows open nothing',
      );
      // Enter is what commits the slide and opens the percent screen, with 54 carried along.
      await page.keyboard.press('Enter');
      await waitShown(page, 'percent-task-screen');
      await tabTo(page, 'percent-task-remark');
      await page.keyboard.type('Keyed in from the depot');
      // The small limit also checks that Save lies within five Tabs of the remark.
      await tabTo(page, 'percent-task-save', 5);
      await page.keyboard.press('Enter');
      await toastSays(page, 'Status updated successfully');
      const [update] = sent(service, 'UpdateTaskStatus').map(r => r.body);
      assert(
        update.TaskId === 20002 &&
          update.StatusOption === 'P' &&
          update.StatusId === 54 &&
          update.UpdatedBy === MARCUS.empId,
        `update ${JSON.stringify(update)}`,
      );
      const [record] = sent(service, 'SaveGoalTaskComments')
        .map(r => r.body)
        .filter(body => body.TaskId === 20002);
      // The comment packs the remark, the old and new percentages, a letter and the task id,
      // joined by tildes.
      assert(
        record.Comment === 'Keyed in from the depot~40~54~U~20002',
        `record ${JSON.stringify(record)}`,
      );
      await waitFor(
        async () =>
          JSON.stringify(await stackNames(page)) ===
          JSON.stringify(['HomePage']),
        'the step back to the list',
      );
      await waitFor(
        async () => (await rowStatus(page)).includes('54%'),
        'the row to show the saved percentage',
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'a keyboard slide put back by Escape opens nothing; the opened drawer is walked by Tab',
    async run({ page, pageErrors, baseUrl }) {
      await signIn(page, baseUrl);
      await shown(page, 'act-item-GoalTask-20002-slider').focus();
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await waitFor(
        async () => (await rowStatus(page)).includes('38%'),
        'the status to follow the keys',
      );
      // Escape drops the uncommitted slide, so the row goes from 38% back to the 40% it had before
      // the two arrows.
      await page.keyboard.press('Escape');
      await waitFor(
        async () => (await rowStatus(page)).includes('40%'),
        'the slide to be put back',
      );
      assert(
        JSON.stringify(await stackNames(page)) === JSON.stringify(['HomePage']),
        'Escape opens nothing',
      );
      // Open, the drawer's entries take the focus in their order.
      await shown(page, 'navigation-bar-menu').click();
      await waitShown(page, 'drawer-refresh');
      const walked = [];
      // The walk ends at the refresh button or after twelve Tabs, whichever comes first.
      for (let i = 0; i < 12 && !walked.includes('drawer-refresh'); i++) {
        await page.keyboard.press('Tab');
        walked.push(await focused(page));
      }
      // Other stops are dropped, but a repeated or misplaced entry stays in the list and fails the
      // comparison.
      const entries = walked.filter(id => id.startsWith('drawer-item-'));
      assert(
        JSON.stringify(entries) ===
          JSON.stringify([
            'drawer-item-Me',
            'drawer-item-Notifications',
            'drawer-item-My Team',
            'drawer-item-Learn',
            'drawer-item-Logout',
          ]),
        `the open drawer's entries by Tab: ${walked.join(', ')}`,
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: "the goal editor's Type drop-down is reached in its place, before the title",
    async run({ page, pageErrors, baseUrl }) {
      await signIn(page, baseUrl);
      await shown(page, 'me-tab-Goals').click();
      await waitShown(page, 'goal-cell-501');
      await openGoalEditor(page, 501);
      // A click near the page's corner resets where Tab starts from, so the walk does not depend
      // on the focus left by opening the editor.
      await page.locator('body').click({ position: { x: 5, y: 5 } });
      await tabTo(page, 'goal-editor-type', 10);
      const order = [];
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        order.push(await focused(page));
      }
      // Eight stops are recorded but seven compared; the eighth shows only in the failure message.
      assert(
        JSON.stringify(order.slice(0, 7)) ===
          JSON.stringify([
            'goal-editor-title',
            'goal-editor-action',
            'goal-editor-impact',
            'goal-editor-due',
            'goal-editor-weight',
            'goal-editor-status',
            'goal-editor-linking',
          ]),
        `the form by Tab after Type: ${order.join(', ')}`,
      );
      // The health slider takes the focus and steps by the arrows.
      await tabTo(page, 'goal-health-slider', 10);
      const health = () =>
        shown(page, 'goal-health-slider').getAttribute('aria-valuetext');
      const from = HEALTHS.indexOf(await health());
      // An unknown label gives index -1 and the last one has no successor, so either would leave
      // the step below without an expected value. From On Track, index 1, the arrow must give At
      // Risk.
      assert(
        from >= 0 && from < HEALTHS.length - 1,
        `health ${await health()}`,
      );
      await page.keyboard.press('ArrowRight');
      await waitFor(
        async () => (await health()) === HEALTHS[from + 1],
        `the health to step to ${HEALTHS[from + 1]}`,
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'the More sheets of My Team and Learn close on Escape',
    async run({ page, pageErrors, baseUrl }) {
      await signIn(page, baseUrl);
      await openFromDrawer(page, 'My Team', 'my-team-screen');
      await escapeCloses(page, 'my-team-tab-more', 'my-team-more-sheet');
      // The title still naming My Team shows that neither Escape chose an entry from the sheet.
      assert(
        (await shown(page, 'navigation-bar-title').innerText()).trim() ===
          'My Team',
        'Escape picks no group',
      );
      await openFromDrawer(page, 'Learn', 'learn-tab-bar');
      await escapeCloses(page, 'learn-tab-More', 'learn-more-sheet');
      // A missing attribute reads as null and passes as well; only an explicit 'true' means the
      // tab was selected.
      assert(
        (await shown(page, 'learn-tab-More').getAttribute('aria-selected')) !==
          'true',
        'Escape shows no More list',
      );
      assertNoPageErrors(pageErrors);
    },
  },
];
