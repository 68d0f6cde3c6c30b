// How screens of goals, team and learning look at 414 and 360 px, each shot
// and checked for texts that do not fit: a goal card's Action caption is no
// scroll box of its own; the success toast of a goal completion or deletion is
// seen on Me, where the user lands; a group's Resources keep every type whole;
// Edit Profile's picture row; Well Done's back arrow level with its title; the
// Learn search box and tabs.
import { assert, screenshot } from '../harness.mjs';
import { lookAt } from '../languageScreens.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  openGoalEditor,
  reachHome,
  shown,
  stackNames,
  WAIT,
  waitDrawerClosed,
  waitFor,
  waitShown,
} from '../steps.mjs';

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
};
/**
 * These two numbers pick the row 'member-row-4103' and the tab 'my-team-tab-21' on the My Team
 * screen, so they must match the fixtures.
 */
const AISHA_EMP_ID = 4103;
const GROUP = 21;

async function signIn(page, baseUrl) {
  await reachHome(page, baseUrl, MARCUS);
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
}

/**
 * `entry` is the label as it stands in the test id, for example 'My Team' in 'drawer-item-My
 * Team'. The screen in front must have the menu button; a screen with only a back arrow has to be
 * left first.
 */
async function fromDrawer(page, entry, screen) {
  await shown(page, 'navigation-bar-menu').click();
  await waitShown(page, `drawer-item-${entry}`);
  await shown(page, `drawer-item-${entry}`).click();
  await waitDrawerClosed(page);
  await waitShown(page, screen);
}

/**
 * Seeing card 501 means that the goals have loaded, not merely that the tab was tapped.
 */
async function reachGoals(page, baseUrl) {
  await signIn(page, baseUrl);
  await shown(page, 'me-tab-Goals').click();
  await waitShown(page, 'goal-cell-501');
}

/**
 * Compares the whole stack in order, so an editor left underneath fails even when the right page
 * is in front.
 */
const stackIs = async (page, names) =>
  JSON.stringify(await stackNames(page)) === JSON.stringify(names);

/** The toast shows `text` over the page in front, drawn and not faded out. */
async function toastOverFront(page, text) {
  await waitFor(
    () =>
      page.evaluate(want => {
        // Takes the first toast whose trimmed text is equal to the wanted one; a longer message
        // that merely contains it doesn't count. `want` is passed in because this function runs in
        // the browser.
        const el = [
          ...document.querySelectorAll('[data-testid="toast-text"]'),
        ].find(node => node.innerText.trim() === want);
        if (!el || el.getClientRects().length === 0) return false;
        // A parent's fade doesn't show in the computed opacity of its child, so the values are
        // multiplied all the way up. A text at 1 inside boxes at 0.8 and 0.5 comes to 0.4 and
        // counts as faded; inside boxes at 0.9 and 0.8 it comes to 0.72 and passes.
        let opacity = 1;
        for (let node = el; node; node = node.parentElement) {
          opacity *= Number(window.getComputedStyle(node).opacity);
        }
        return opacity > 0.5;
      }, text),
    `the toast "${text}" over the page landed on`,
  );
}

/** Fails with every text that does not fit, at both widths. */
async function fits(page, name, testId, what) {
  // `lookAt` returns its findings as a list, so one failure names them all together. `name` labels
  // the look and `testId` says which part of the screen is examined.
  const problems = await lookAt(page, 'en', name, testId, what);
  assert(problems.length === 0, problems.join('; '));
}

/**
 * A top of 100 and a height of 40 give 120. The element must be visible: without a box there is
 * nothing to read and this throws.
 */
async function centreY(locator) {
  const box = await locator.boundingBox();
  return box.y + box.height / 2;
}

export const options = { viewport: { width: 414, height: 860 } };

export const cases = [
  {
    name: "a goal card's Action caption scrolls with the list, not on its own",
    async run({ page, pageErrors, baseUrl }) {
      await reachGoals(page, baseUrl);
      // Looked up inside card 501, because the caption's test id carries no goal number.
      const caption = shown(page, 'goal-cell-501').locator(
        '[data-testid="goal-cell-action"]',
      );
      const box = await caption.boundingBox();
      // The pointer must be on the caption itself, 40 px in from its left edge and halfway down; a
      // wheel turned beside it would not show whether the caption takes the scrolling.
      await page.mouse.move(box.x + 40, box.y + box.height / 2);
      await page.mouse.wheel(0, 120);
      // The list has to be seen moving first. Before the wheel takes effect the caption's position
      // is 0 in any case, and the check that follows would prove nothing.
      await waitFor(
        async () =>
          (await shown(page, 'goals-flatlist').evaluate(el => el.scrollTop)) >
          0,
        'the list to scroll under the wheel',
      );
      assert(
        (await caption.evaluate(el => el.scrollTop)) === 0,
        'the caption scrolled on its own',
      );
      // Cut to two lines with an ellipsis, as a card's Action and Impact are.
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 860 });
        // Leaves time for the layout at the new width before the picture is taken. This loop only
        // takes pictures; nothing in it compares them.
        await page.waitForTimeout(300);
        await screenshot(page, `looks-goal-cards-${width}`);
      }
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'the toast of a completed goal is seen on Me, where the user lands',
    async run({ page, pageErrors, baseUrl }) {
      await reachGoals(page, baseUrl);
      // Goal 503 is completed here and 502 is deleted in the next case, so neither needs a goal
      // the other has changed.
      await openGoalEditor(page, 503);
      await shown(page, 'goal-editor-status').click();
      await waitShown(page, 'goal-editor-statuses');
      // Searched within the list of statuses and by exact text, so neither a label elsewhere on
      // the page nor a longer one that contains 'Complete' is tapped.
      await shown(page, 'goal-editor-statuses')
        .getByText('Complete', { exact: true })
        .click();
      await shown(page, 'goal-editor-save').click();
      // The order matters: only once the editor has left the stack and Me shows is the toast
      // looked for. A toast that vanished together with the editor would fail.
      await waitFor(() => stackIs(page, ['HomePage']), 'the return to Me');
      await waitShown(page, 'me-tab-bar');
      await toastOverFront(page, 'Goal Has been Saved Successfully');
      await screenshot(page, 'looks-goal-complete-toast');
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'the toast of a deleted goal is seen on Me, where the user lands',
    async run({ page, pageErrors, baseUrl }) {
      await reachGoals(page, baseUrl);
      await openGoalEditor(page, 502);
      await shown(page, 'goal-editor-delete').click();
      const dialog = shown(page, 'alert-dialog');
      // The question has to be on screen before its answer is looked for; the goal is deleted only
      // after 'Yes'.
      await dialog.waitFor({ state: 'visible', timeout: WAIT });
      await dialog.getByText('Yes', { exact: true }).click();
      await waitFor(() => stackIs(page, ['HomePage']), 'the return to Me');
      await waitShown(page, 'me-tab-bar');
      await toastOverFront(page, 'Goal deleted successfully');
      await screenshot(page, 'looks-goal-delete-toast');
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: "a group's Resources keep every type whole, in columns that line up",
    async run({ page, pageErrors, baseUrl }) {
      await signIn(page, baseUrl);
      await fromDrawer(page, 'My Team', 'my-team-screen');
      await shown(page, `my-team-tab-${GROUP}`).click();
      await shown(page, 'my-team-group-button').click();
      await waitShown(page, 'team-group-screen');
      await shown(page, 'group-tab-Resources').click();
      // Waits for a row of the list, not just its frame, so that the fit is judged with the types
      // filled in.
      await page
        .getByText('Presentation', { exact: true })
        .first()
        .waitFor({ timeout: WAIT });
      await fits(page, 'looks-group-resources', 'group-resources', 'resources');
      // Sets each width itself, so it doesn't depend on the one that `fits` left behind.
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 860 });
        await page.waitForTimeout(300);
        const header = await shown(page, 'group-resources-header')
          .getByText('Type', { exact: true })
          .boundingBox();
        // The first row stands for the column. Its left edge may differ from the header's by at
        // most 1 px, which leaves room for fractions: 200.4 and 201.2 pass, 200 and 202 don't.
        const type = await page
          .getByText('Presentation', { exact: true })
          .first()
          .boundingBox();
        assert(
          Math.abs(header.x - type.x) <= 1,
          `at ${width} px the Type column starts at ${header.x} in the header, ${type.x} in a row`,
        );
      }
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: "Edit Profile's picture row and Well Done's title bar",
    // Two screens are looked at in one sign-in, so the first has to be left completely before the
    // drawer can lead to the second.
    async run({ page, pageErrors, baseUrl }) {
      await signIn(page, baseUrl);
      await shown(page, 'navigation-bar-menu').click();
      await waitShown(page, 'drawer-profile-picture');
      await shown(page, 'drawer-profile-picture').click();
      await waitDrawerClosed(page);
      await waitShown(page, 'user-profile-screen');
      // On Skills, the menu button offers the profile editing.
      await shown(page, 'profile-segment-Skills').click();
      // A skill row shows that the segment has changed and its content has come, before the
      // floating button is used.
      await page
        .locator('[data-testid^="profile-skill-"]:visible')
        .first()
        .waitFor({ timeout: WAIT });
      await shown(page, 'profile-fab').click();
      await shown(page, 'profile-fab-edit').click();
      await waitShown(page, 'profile-details-screen');
      await fits(
        page,
        'looks-edit-profile',
        'profile-details-picture-row',
        'picture row texts',
      );
      // Two steps back, each with the bar of its own screen: first from the details to the
      // profile, then from the profile to a page with the menu button that `fromDrawer` taps.
      await shown(page, 'custom-navigation-bar-back').click();
      await waitShown(page, 'user-profile-screen');
      await shown(page, 'navigation-bar-back').click();

      await fromDrawer(page, 'My Team', 'my-team-screen');
      await shown(page, `member-row-${AISHA_EMP_ID}`).click();
      await waitShown(page, 'member-menu-8');
      await shown(page, 'member-menu-8').click();
      await waitShown(page, 'reward-screen');
      await shown(page, 'reward-row-Social Acknowledgement').click();
      await waitShown(page, 'well-done-screen');
      await fits(
        page,
        'looks-well-done',
        'well-done-screen',
        'Well Done texts',
      );
      // Centres are compared, not tops, as the arrow and the title may differ in height. An arrow
      // from 10 to 34 and a title from 12 to 32 both centre on 22 and are level.
      const arrow = await centreY(shown(page, 'standard-navigation-bar-back'));
      const title = await centreY(shown(page, 'standard-navigation-bar-title'));
      assert(
        Math.abs(arrow - title) <= 2,
        `the back arrow at ${arrow}, the title at ${title}`,
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'the Learn search box holds its Advance Search, and no tab is cut',
    async run({ page, pageErrors, baseUrl }) {
      await signIn(page, baseUrl);
      await fromDrawer(page, 'Learn', 'learn-tab-bar');
      await waitShown(page, 'learn-search-advanced');
      await fits(page, 'looks-learn', 'learn-tab-bar', 'Learn tab labels');
      // Compares the wording of the labels; whether they have room in their tabs is what `fits`
      // checked just before.
      for (const tab of ['AssignedToMe', 'Competencies']) {
        assert(
          (await shown(page, `learn-tab-${tab}`).innerText()).trim() ===
            (tab === 'AssignedToMe' ? 'Assigned to Me' : 'Competencies'),
          `the ${tab} tab reads whole`,
        );
      }
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 860 });
        await page.waitForTimeout(300);
        // Both boxes are measured again at each width. The link's left and right edges must lie
        // within the box: in a box from 10 to 404, a link from 300 to 410 fails.
        const box = await shown(page, 'learn-search-box').boundingBox();
        const link = await shown(page, 'learn-search-advanced').boundingBox();
        assert(
          link.x >= box.x && link.x + link.width <= box.x + box.width,
          `at ${width} px Advance Search spans ${link.x}-${
            link.x + link.width
          }, the box ${box.x}-${box.x + box.width}`,
        );
      }
      await fits(
        page,
        'looks-learn-search',
        'learn-search-box',
        'search box texts',
      );
      assertNoPageErrors(pageErrors);
    },
  },
];
