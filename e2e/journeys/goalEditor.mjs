// The goal editor walked from the Track tab: a new goal (an empty title
// refused) saved and listed; a goal opened in goal details, edited, linked to
// a team member's goal through the source, person and goal cascade, given a
// health, its title and weight changed and saved, with details and the
// thread showing the change log; a goal completed, landing on Me; a deletion
// answered "No" then "Yes", and a refused one keeping the page; a goal opened
// from a push message, and a deleted one showing its alert.
import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  reachHome,
  sent,
  shown,
  stackNames,
  toastSays,
  typeDate,
  typeIntoShown,
  WAIT,
  waitFor,
  waitShown,
  openGoalEditor,
  openPush,
} from '../steps.mjs';

/**
 * `empId` is a number because the request bodies are compared as JSON, where 4102 and "4102"
 * differ; the push message alone needs it as a string.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};

const bodies = (service, method) => sent(service, method).map(r => r.body);
/**
 * Looks the goal up in the service's state at the moment of the call, and gives undefined once the
 * goal is gone, which the deletion case relies on.
 */
const goalOf = (service, goalId) =>
  service.state.goals.find(g => g.GoalId === goalId);
/**
 * Compares the whole stack as JSON, so order and length count: a screen left on top of HomePage
 * makes `['HomePage']` fail.
 */
const stackIs = async (page, names) =>
  JSON.stringify(await stackNames(page)) === JSON.stringify(names);

/**
 * Surveys are closed before the tab is pressed. The wait for card 501 shows that the list has been
 * drawn, not just the page around it, so the cases can open their goals straight away.
 */
async function reachGoals(page, baseUrl) {
  await reachHome(page, baseUrl, MARCUS);
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
  await shown(page, 'me-tab-Goals').click();
  await waitShown(page, 'track-page');
  await waitShown(page, 'goal-cell-501');
}

/**
 * The search stays inside the named popover and wants the full text, so the same word elsewhere on
 * the screen, or a longer entry containing it, is not pressed.
 */
async function pickFromPopover(page, list, text) {
  await waitShown(page, list);
  await shown(page, list).getByText(text, { exact: true }).click();
}

export const options = { viewport: { width: 414, height: 860 } };

/**
 * The cases work on different goals: a new one, then 501, 503, 502 and 504. Keep them apart when
 * adding a case, and keep 501 in the list, because `reachGoals` waits for it.
 */
export const cases = [
  {
    name: 'a new goal is refused without a title, then saved and listed',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachGoals(page, baseUrl);
      await shown(page, 'track-menu-button').click();
      await shown(page, 'track-menu-add').click();
      await waitShown(page, 'goal-editor-screen');
      assert(
        (await shown(page, 'goal-editor-linking-value').innerText()).trim() ===
          'Goal Linking',
        'a new goal shows no link count',
      );
      await screenshot(page, 'goal-editor-create');
      // Title and date are both empty here, yet the toast names the title, so the title is checked
      // first. With the title filled in, the next press gets as far as the date.
      await shown(page, 'goal-editor-save').click();
      await toastSays(page, 'Please enter Goal Title');
      await typeIntoShown(page, 'goal-editor-title', 'Open the Leeds depot');
      await shown(page, 'goal-editor-save').click();
      await toastSays(page, 'Please enter valid date');
      // Counted after both refusals, so neither press may have sent a request. It also makes the
      // first recorded save below the accepted one.
      assert(sent(service, 'SaveNewGoal').length === 0, 'nothing was saved');

      // One date appears in three forms: typed as 2027-04-09, shown as "Apr 09, 2027" and posted
      // month first as 04-09-2027.
      await shown(page, 'goal-editor-due').click();
      await waitShown(page, 'goal-editor-date-picker-input');
      await typeDate(
        shown(page, 'goal-editor-date-picker-input'),
        '2027-04-09',
      );
      await shown(page, 'goal-editor-date-picker-button-1').click();
      await shown(page, 'goal-editor-due-value')
        .getByText('Apr 09, 2027')
        .waitFor({ timeout: WAIT });
      // The ampersand is deliberate test data: the save body below must carry it as typed, not as
      // an escaped entity.
      await typeIntoShown(
        page,
        'goal-editor-action',
        'Sign the lease & hire a site lead',
      );
      await shown(page, 'goal-editor-save').click();
      await toastSays(page, 'Goal Has been Saved Successfully');
      const [body] = bodies(service, 'SaveNewGoal');
      // Comparing the JSON text pins the key order, the number types and the absence of further
      // keys, so a field added to the save body has to be added here too. `GoalId` 0 goes with a
      // goal that has no id yet.
      assert(
        JSON.stringify(body) ===
          JSON.stringify({
            GoalId: 0,
            GoalTitle: 'Open the Leeds depot',
            Action: 'Sign the lease & hire a site lead',
            Impact: '',
            Weight: 0,
            DueDate: '04-09-2027',
            IsPublished: false,
            CreatedBy: MARCUS.empId,
            RepId: MARCUS.empId,
            GoalType: 'I',
            GoalConfigType: 'Short-Term',
            GoalConfigStatus: 'Not Yet Started',
            GoalLinkingJson: [],
            // A new goal holds the organisation's default health.
            HealthId: 2,
            HealthImagePath: `${baseUrl}/Corvelle/Images/health/on-track.svg`,
            HealthTitle: 'On Track',
          }),
        `the save body ${JSON.stringify(body)}`,
      );
      await waitFor(() => stackIs(page, ['HomePage']), 'the step back');
      // The id is not known to the test, as the client posted 0, so the goal is found by its title
      // and its id then names the card to wait for.
      const created = service.state.goals.find(
        g => g.GoalTitle === 'Open the Leeds depot',
      );
      assert(created, 'the service holds the goal');
      await waitShown(page, `goal-cell-${created.GoalId}`);
      await screenshot(page, 'goal-editor-created-listed');
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'an edited goal is linked, given a health, saved with its change log and shown by details and the thread',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachGoals(page, baseUrl);
      // The editor is reached through goal details here, which is why a save later steps back to
      // `GoalDetails` and not straight to HomePage.
      await openGoalEditor(page, 501);
      assert(
        (await shown(page, 'goal-editor-linking-value').innerText()).trim() ===
          'Goal Linking(1)',
        'the linked goal is counted',
      );
      await waitShown(page, 'goal-editor-linked-510');
      await screenshot(page, 'goal-editor-edit');

      // The cascade: a person source, a search, the person, then a goal.
      await shown(page, 'goal-editor-linking').click();
      await waitShown(page, 'goal-linking');
      await waitShown(page, 'goal-linking-source');
      // Add is pressed with nothing chosen. The linking dialog has to stay open after the toast,
      // since the next step uses its source field without opening it again.
      await shown(page, 'goal-linking-add').click();
      await toastSays(page, 'Please select a Goal to be linked');
      await shown(page, 'goal-linking-source').click();
      await pickFromPopover(page, 'goal-linking-sources', 'Other');
      await typeIntoShown(page, 'goal-linking-person-box', 'aish');
      await waitShown(page, 'goal-linking-person-4103');
      // Four letters are typed but the one request carries the first three: "ais" is sent at the
      // third letter, and the fourth must not cause a second search.
      const searches = bodies(service, 'GetEmployeeListForProvideFeedback');
      assert(
        searches.length === 1 &&
          searches[0].SearchCriteria === 'ais' &&
          searches[0].SearchListType === '',
        `one search for three letters ${JSON.stringify(searches)}`,
      );
      await screenshot(page, 'goal-linking-people');
      await shown(page, 'goal-linking-person-4103').click();
      // Picking the person triggers the request for that person's goals. Waiting for it before
      // opening the goal list keeps the test from acting on the list too early; `some` allows for
      // requests made for other sources.
      await waitFor(
        async () =>
          bodies(service, 'GoalsForSource').some(
            b => b.Type === 'Other' && b.Id === 4103,
          ),
        'the person goals asked for',
      );
      await shown(page, 'goal-linking-goal').click();
      await pickFromPopover(
        page,
        'goal-linking-goals',
        'Cut fleet idle time by 10%',
      );
      await screenshot(page, 'goal-linking-chosen');
      await shown(page, 'goal-linking-add').click();
      await waitShown(page, 'goal-editor-linked-520');
      assert(
        (await shown(page, 'goal-editor-linking-value').innerText()).trim() ===
          'Goal Linking(2)',
        'two links counted',
      );

      // Health: slide to the last picture.
      const slider = shown(page, 'goal-health-slider');
      // The box is measured after scrolling because the mouse works in viewport coordinates; a box
      // taken earlier would send the press to the wrong place.
      await slider.scrollIntoViewIfNeeded();
      const box = await slider.boundingBox();
      const y = box.y + box.height / 2;
      // A real drag: press at 40 % of the width, pass 70 %, release 2 px inside the right edge so
      // that the pointer stays on the slider. The steps produce moves in between. The result is
      // checked later as `HealthId` 4 in the save body.
      await page.mouse.move(box.x + box.width * 0.4, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.7, y, { steps: 5 });
      await page.mouse.move(box.x + box.width - 2, y, { steps: 5 });
      await page.mouse.up();
      await screenshot(page, 'goal-editor-health');

      await typeIntoShown(
        page,
        'goal-editor-title',
        'Reduce late deliveries (North-East) by 30%',
      );
      await shown(page, 'goal-editor-weight').click();
      const list = shown(page, 'selection-picker-list');
      await list.waitFor({ state: 'visible', timeout: WAIT });
      // The anchored pattern accepts the option reading exactly 55; a plain string would match any
      // option containing those digits.
      await list.locator('option', { hasText: /^55$/ }).first().click();
      await shown(page, 'selection-picker-done').click();
      await shown(page, 'goal-editor-weight-value')
        .getByText('55')
        .waitFor({ timeout: WAIT });
      await screenshot(page, 'goal-editor-changed');
      await shown(page, 'goal-editor-save').click();
      await toastSays(page, 'Goal Has been Saved Successfully');

      const [save] = bodies(service, 'SaveNewGoal');
      // Just the fields this case depends on are compared. `IsPublished` was not touched and must
      // stay true, and the new link 520 follows the existing 510 instead of replacing it.
      assert(
        save.GoalId === 501 &&
          save.Weight === 55 &&
          save.IsPublished === true &&
          save.HealthId === 4 &&
          JSON.stringify(save.GoalLinkingJson) ===
            JSON.stringify([{ ChildGoalId: 510 }, { ChildGoalId: 520 }]),
        `the save body ${JSON.stringify(save)}`,
      );
      // The change log is a request of its own, so it is awaited separately from the save's toast.
      await waitFor(
        async () => sent(service, 'SaveArrayOfGoalTaskComments').length === 1,
        'the change log',
      );
      const [batch] = bodies(service, 'SaveArrayOfGoalTaskComments');
      // Each entry holds the old value in its text and the new one after the next "~": weight 40
      // to 55 gives "Weight Changed from 40~55". The list must match in full, so the health and
      // link changes of this same save add no entry, and the title comes before the weight.
      assert(
        JSON.stringify(batch.Comments.map(c => c.Comment)) ===
          JSON.stringify([
            'QXVGoalStatusChange~Goal Title Changed from Reduce late deliveries in the North-East region~Reduce late deliveries (North-East) by 30%~T~0',
            'QXVGoalStatusChange~Weight Changed from 40~55~T~0',
          ]) && batch.EmpId === MARCUS.empId,
        `the change log ${JSON.stringify(batch)}`,
      );
      assert(
        goalOf(service, 501).LinkedGoalIds.includes(520),
        'the service holds the link',
      );

      // Back on details, showing the reloaded goal.
      await waitFor(
        () => stackIs(page, ['HomePage', 'GoalDetails']),
        'the step back to details',
      );
      // The stack can already name details while the card still has its old content, so the new
      // title is awaited as well.
      await shown(page, 'goal-details-card')
        .getByText('Reduce late deliveries (North-East) by 30%')
        .waitFor({ timeout: WAIT });
      await screenshot(page, 'goal-details-saved');

      // The thread renders the change log.
      await shown(page, 'goal-cell-edit').click();
      await waitShown(page, 'goal-editor-screen');
      await shown(page, 'task-banner-comments').click();
      await waitShown(page, 'comment-thread-screen');
      await waitFor(async () => {
        // The pattern picks the text part of each comment. It is read again on every poll because
        // the comments may arrive after the screen, and the two entries may stand in different
        // comments in either order.
        const texts = await page
          .locator('[data-testid^="comment-"][data-testid$="-text"]:visible')
          .allInnerTexts();
        return (
          texts.some(t =>
            t.includes('Reduce late deliveries (North-East) by 30%'),
          ) && texts.some(t => t.includes('55'))
        );
      }, 'the change log in the thread');
      await screenshot(page, 'goal-editor-thread');
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'a goal saved as Complete lands on Me',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachGoals(page, baseUrl);
      await openGoalEditor(page, 503);
      await shown(page, 'goal-editor-status').click();
      await pickFromPopover(page, 'goal-editor-statuses', 'Complete');
      await shown(page, 'goal-editor-save').click();
      // This editor was also opened from details, yet the stack must hold HomePage alone:
      // completing a goal skips the details screen that an ordinary save returns to.
      await waitFor(() => stackIs(page, ['HomePage']), 'the return to Me');
      await waitShown(page, 'me-tab-bar');
      assert(
        goalOf(service, 503).GoalConfigStatus === 'Complete',
        'the service holds the completion',
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'a deletion answered No keeps the goal; a refused one keeps the page; Yes deletes',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachGoals(page, baseUrl);
      await openGoalEditor(page, 502);
      // A locator is resolved anew at each use, so this one serves all three times the dialog
      // opens.
      const dialog = shown(page, 'alert-dialog');
      await shown(page, 'goal-editor-delete').click();
      await dialog.waitFor({ state: 'visible', timeout: WAIT });
      await screenshot(page, 'goal-editor-delete-confirm');
      // Without `exact`, "No" would match any text containing those letters in either case.
      await dialog.getByText('No', { exact: true }).click();
      assert(
        sent(service, 'DeleteDataForSpecificWork').length === 0,
        'No posts nothing',
      );

      // `times: 1` spends the fault on the next deletion, so the same button succeeds on the
      // attempt after it.
      service.faults.set({
        method: 'DeleteDataForSpecificWork',
        fault: 'errorCode',
        errorCode: '1037',
        times: 1,
      });
      await shown(page, 'goal-editor-delete').click();
      await dialog.getByText('Yes', { exact: true }).click();
      await toastSays(page, 'This item could not be deleted');
      // There is no event to wait for when a page is meant to stay, so a fixed pause gives a wrong
      // step back time to happen before the stack is read.
      await new Promise(resolve => setTimeout(resolve, 1500));
      assert(
        await stackIs(page, ['HomePage', 'GoalDetails', 'CreateGoalOrProject']),
        'a refused deletion keeps the page',
      );
      assert(goalOf(service, 502), 'the goal is still there');
      await screenshot(page, 'goal-editor-delete-refused');

      await shown(page, 'goal-editor-delete').click();
      await dialog.getByText('Yes', { exact: true }).click();
      await waitFor(() => stackIs(page, ['HomePage']), 'the return to Me');
      const deletions = bodies(service, 'DeleteDataForSpecificWork');
      // Index 1 is the accepted deletion; index 0 is the refused one, which was recorded as well.
      // "No" added none.
      assert(
        JSON.stringify(deletions[1]) ===
          JSON.stringify({
            deletedBy: MARCUS.empId,
            deletedTableId: 502,
            needToDeleteFor: 'Goal',
          }),
        `the deletion ${JSON.stringify(deletions[1])}`,
      );
      assert(!goalOf(service, 502), 'the service dropped the goal');
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'a goal opened from a push message loads, and a deleted one says so',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachHome(page, baseUrl, MARCUS);
      await waitShown(page, 'me-tab-bar');
      await closeSurveys(page);
      // The message carries its ids as strings, while the requests checked below hold numbers:
      // "504" goes in and `GoalId` 504 comes out.
      const push = itemId =>
        openPush(page, {
          itemType: 'Goal',
          actionType: 'Updated',
          itemId: String(itemId),
          assigneeEmpId: String(MARCUS.empId),
          assigneeName: 'Marcus Hale',
          assigneeNameProfilePicUrl: '',
        });
      await push(504);
      await waitShown(page, 'goal-editor-screen');
      // The editor appears before its goal is fetched, so the title is polled until the field is
      // filled.
      await waitFor(
        async () =>
          (await shown(page, 'goal-editor-title').inputValue()) ===
          'Improve depot safety audit scores',
        'the fetched goal',
      );
      await waitFor(
        async () => bodies(service, 'LinkedGoals').some(b => b.GoalId === 504),
        'its links asked for',
      );
      assert(
        JSON.stringify(bodies(service, 'GetGoalDetails')[0]) ===
          JSON.stringify({ EmpId: MARCUS.empId, GoalId: 504 }),
        'the goal fetched by id',
      );
      await screenshot(page, 'goal-editor-from-push');
      // Saved without an edit. The push put the editor directly on HomePage, so the step back ends
      // there, with no details screen between.
      await shown(page, 'goal-editor-save').click();
      await waitFor(() => stackIs(page, ['HomePage']), 'the step back');

      await push(999);
      await waitShown(page, 'goal-editor-screen');
      const dialog = shown(page, 'alert-dialog');
      await dialog.waitFor({ state: 'visible', timeout: WAIT });
      assert(
        (await dialog.innerText()).includes('This item has been since deleted'),
        'the notice shows',
      );
      await screenshot(page, 'goal-editor-deleted');
      // Confirming the notice must also close the editor, leaving no empty form behind for a goal
      // that could not be loaded.
      await dialog.getByText('OK', { exact: true }).click();
      await waitFor(() => stackIs(page, ['HomePage']), 'the step back');
      assertNoPageErrors(pageErrors);
    },
  },
];
