// The task editor's road: the Tasks list's "+", an empty save refused, a
// task with a goal, a milestone, a custom status, a due date and two
// observers picked in the team picker, saved and listed; the same task
// edited (title and status), its details and thread showing both log
// records; a refused save keeping the form; and a milestone added from the
// editor with an apostrophe in its title, which the service reads whole.
import { assert, screenshot } from '../harness.mjs';
import { parseRootCollection } from '../../devservice/lib/xml.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  reachHome,
  sent,
  shown,
  stackNames,
  toastSays,
  typeDate,
  typeInto,
  WAIT,
  waitFor,
  waitShown,
} from '../steps.mjs';

/**
 * The two ids are not interchangeable: tasks are assigned and created under empId 4102, while a
 * milestone's CreatedBy is expected to be employeeId 84102.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
  employeeId: 84102,
};
/**
 * These labels are matched as text in the pickers. The requests carry ids instead: the checks
 * below expect goal 501 and milestone 802.
 */
const GOAL = 'Reduce late deliveries in the North-East region';
const MILESTONE = 'Pilot revised delivery windows';

/**
 * Counts all list requests since the run began, so callers compare against a total, not against
 * the number of new ones.
 */
const listRequests = service => sent(service, 'GetLearningPathForIPad').length;

/**
 * count is the total expected so far. The first list needs 1, the Tasks list 2, and a reload after
 * a save needs the number noted before the save plus one.
 */
async function waitForList(page, service, count) {
  await waitFor(
    async () => listRequests(service) >= count,
    `${count} item requests`,
  );
  // The request reaching the service does not mean the rows are drawn, so the loading overlay must
  // go as well. A missing overlay counts as gone.
  await page.waitForFunction(
    () => {
      // An element that is not rendered, for example under display none, has no client rectangles,
      // so its presence in the DOM alone does not count as visible.
      const visible = el => el && el.getClientRects().length > 0;
      const overlay = document.querySelector(
        '[data-testid="progress-overlay"]',
      );
      return !visible(overlay);
    },
    null,
    { timeout: WAIT },
  );
}

async function reachTasks(page, baseUrl, service) {
  await reachHome(page, baseUrl, MARCUS);
  await waitShown(page, 'me-tab-bar');
  await waitForList(page, service, 1);
  // The survey prompt lies over the Me tab, so it has to be closed before the More tab can be
  // clicked.
  await closeSurveys(page);
  await shown(page, 'me-tab-More').click();
  await shown(page, 'me-more-sheet')
    .getByText('Tasks', { exact: true })
    .click();
  await waitForList(page, service, 2);
}

/**
 * isVisible answers at once, and false also for an overlay that has not appeared yet. Call this
 * only after waiting for the screen or the request that brings the overlay up, or it may return
 * too early.
 */
async function waitIdle(page) {
  await waitFor(
    async () => !(await shown(page, 'progress-overlay').isVisible()),
    'the loading overlay to go',
  );
}

async function openEditor(page, service) {
  await shown(page, 'act-assign-task').click();
  await waitShown(page, 'assign-task-screen');
  // The goal picker is filled from this request, so picking a goal before it has been made could
  // meet an empty list. The count runs from the start of the case, so it is a real wait only on
  // the first opening.
  await waitFor(
    async () => sent(service, 'GetTrackDetails').length > 0,
    'the goal request',
  );
  await waitIdle(page);
}

/** From a task row: its details (observers shown), then its editor. */
async function editFromDetails(page, row) {
  await row.click();
  await waitShown(page, 'task-details-screen');
  await waitIdle(page);
  // Waiting for the observers before opening the editor makes sure the details have loaded.
  await waitShown(page, 'task-observers');
  await shown(page, 'task-edit').click();
  await waitShown(page, 'assign-task-screen');
  await waitIdle(page);
}

/** The editor's step back to task details, which show the saved title and status. */
async function backToDetails(page, title, status) {
  await waitFor(
    async () =>
      JSON.stringify(await stackNames(page)) ===
      JSON.stringify(['HomePage', 'CustomTaskDetails']),
    'the step back to the details',
  );
  // The title may match as part of a longer text, but the status must match exactly, because a
  // plain text search also accepts any longer text that contains it.
  await shown(page, 'task-title').getByText(title).waitFor({ timeout: WAIT });
  await shown(page, 'task-status-value')
    .getByText(status, { exact: true })
    .waitFor({ timeout: WAIT });
}

/** Opens a picker row, clicks an entry of its list, then Done. */
export async function pick(page, row, label) {
  await shown(page, row).click();
  const list = shown(page, 'selection-picker-list');
  await list.waitFor({ state: 'visible', timeout: WAIT });
  // hasText matches part of an option's text regardless of case and the first hit is taken, so a
  // label must be specific enough to find the right entry.
  await list.locator('option', { hasText: label }).first().click();
  await shown(page, 'selection-picker-done').click();
  // An open picker would cover the form, so the next click has to wait until it has closed.
  await waitFor(
    async () => !(await shown(page, 'selection-picker').isVisible()),
    'the picker to close',
  );
}

/**
 * Uses the local calendar throughout; a UTC string could name the neighbouring day near midnight.
 * setDate carries over month ends: on 25 January, 12 days ahead gives day 37, which becomes 6
 * February and ends in '-02-06'.
 */
export const isoDaysAhead = days => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const pad = n => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * Rearranges the text without building a Date, so no time zone can shift the day: '2030-02-06'
 * becomes '02/06/2030'.
 */
const usDate = iso => {
  const [y, m, d] = iso.split('-');
  return `${m}/${d}/${y}`;
};

/**
 * Takes the ISO form for typing and waits until the form shows the same day as month/day/year,
 * which proves that the choice was taken over.
 */
export async function pickDueDate(page, iso) {
  await shown(page, 'assign-task-due').click();
  await waitShown(page, 'assign-task-date-picker-input');
  await typeDate(shown(page, 'assign-task-date-picker-input'), iso);
  await shown(page, 'assign-task-date-picker-button-1').click();
  await shown(page, 'assign-task-due-value')
    .getByText(usDate(iso))
    .waitFor({ timeout: WAIT });
}

/**
 * The locator is looked up anew each time it is used, so it can be built before the row exists and
 * then waited on.
 */
const taskRow = (page, title) =>
  page
    .locator('[data-testid^="act-item-GoalTask-"]:visible', { hasText: title })
    .first();

export const options = { viewport: { width: 414, height: 860 } };

export const cases = [
  {
    name: 'a new task with goal, milestone, status, date and two observers is saved and listed; its edit is logged twice',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachTasks(page, baseUrl, service);
      await openEditor(page, service);
      await screenshot(page, 'task-editor-new');

      await shown(page, 'assign-task-save').click();
      await toastSays(page, 'Please enter Task Title');
      // An untouched form is stopped by the title check before any request, so the first
      // AssignTask found later is the one from the filled form.
      assert(sent(service, 'AssignTask').length === 0, 'nothing was sent');

      await typeInto(shown(page, 'assign-task-title'), 'Brief the night shift');
      await typeInto(
        shown(page, 'assign-task-description'),
        'Walk them through the new windows.',
      );
      // The goal row has to be opened before it can be picked from, and the goal comes before the
      // milestone because milestones are offered for the chosen goal.
      await shown(page, 'assign-task-goal-icon').click();
      await pick(page, 'assign-task-goal', GOAL);
      await shown(page, 'assign-task-milestone').click();
      // These are the steps of pick written out, so that a screenshot can be taken while the
      // milestone list is still open.
      const milestones = shown(page, 'selection-picker-list');
      await milestones.waitFor({ state: 'visible', timeout: WAIT });
      await milestones
        .locator('option', { hasText: MILESTONE })
        .first()
        .click();
      await screenshot(page, 'task-editor-milestones');
      await shown(page, 'selection-picker-done').click();
      await shown(page, 'assign-task-milestone-value')
        .getByText(MILESTONE)
        .waitFor({ timeout: WAIT });
      await pick(page, 'assign-task-status', 'In Progress');
      // Computed once and kept, so that the typed date and the date expected in the body come from
      // the same moment.
      const due = isoDaysAhead(12);
      await pickDueDate(page, due);

      await shown(page, 'assign-task-add-coaches').click();
      await waitShown(page, 'team-list');
      await waitShown(page, 'team-list-row-4103');
      await shown(page, 'team-list-row-4103').click();
      await shown(page, 'team-list-row-4104').click();
      await waitShown(page, 'team-list-tick-4104');
      await screenshot(page, 'task-editor-team-list');
      await shown(page, 'team-list-done').click();
      // Waits for removal from the DOM, not just for hiding, so that the observer checks below
      // look at the form and not at the list.
      await page
        .locator('[data-testid="team-list"]')
        .first()
        .waitFor({ state: 'detached', timeout: WAIT });
      await page.waitForTimeout(400); // the modal slides out
      await waitShown(page, 'assign-task-observer-4104');
      await waitShown(page, 'assign-task-observer-4103');
      await screenshot(page, 'task-editor-filled');

      // Noted before the save, so that the later wait for one more request can only be met by a
      // reload that follows it.
      const lists = listRequests(service);
      await shown(page, 'assign-task-save').click();
      await toastSays(page, 'Task successfully assigned');
      const [request] = sent(service, 'AssignTask');
      // Checked on the raw text because the parsed body would not show key order. TaskId 0 marks a
      // new task; the edit in the next case sends the existing id.
      assert(
        request.text.startsWith('{"TaskId":0,"GoalId":501,"MileStoneId":802,'),
        `keys in order: ${request.text}`,
      );
      assert(
        request.body.StatusId === 2 &&
          request.body.StatusOption === 'C' &&
          request.body.DueDate === usDate(due) &&
          request.body.TaskAssigneeEmpId === MARCUS.empId &&
          request.body.CreatedBy === MARCUS.empId,
        `body ${request.text}`,
      );
      // The field holds XML whose angle brackets are already escaped. Two people were ticked but
      // three are sent: the signed-in user, 4102, comes first, then 4103 and 4104.
      assert(
        request.body.XMLObserverIds ===
          "&lt;ROOT&gt;&lt;Collection EmpId='4102' &gt;&lt;/Collection&gt;&lt;Collection EmpId='4103' &gt;&lt;/Collection&gt;&lt;Collection EmpId='4104' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;",
        `observers ${request.body.XMLObserverIds}`,
      );
      await waitFor(
        async () =>
          JSON.stringify(await stackNames(page)) ===
          JSON.stringify(['HomePage']),
        'the step back to the list',
      );
      await waitForList(page, service, lists + 1);
      await taskRow(page, 'Brief the night shift').waitFor({ timeout: WAIT });
      await screenshot(page, 'task-editor-listed');

      // Its details show the observers; the edit changes title and status.
      await editFromDetails(page, taskRow(page, 'Brief the night shift'));
      await typeInto(
        shown(page, 'assign-task-title'),
        'Brief both night shifts',
      );
      await pick(page, 'assign-task-status', 'Some Progress');
      await shown(page, 'assign-task-save').click();
      await toastSays(page, 'Saved successfully');
      const batches = sent(service, 'SaveArrayOfGoalTaskComments');
      // The status and title changes must travel together in one request, with one comment for
      // each.
      assert(batches.length === 1, `batches ${batches.length}`);
      // The first AssignTask created the task and the second is the edit. Its TaskId is taken from
      // the request because the service assigns it, so it cannot be written out here.
      const taskId = sent(service, 'AssignTask')[1].body.TaskId;
      const texts = batches[0].body.Comments.map(c => c.Comment);
      // A record has the form ~old~new~kind~task id, with D for the status and T for the title.
      // The status change comes first, and the title's old value is preceded by 'Task Title
      // Changed from '.
      assert(
        JSON.stringify(texts) ===
          JSON.stringify([
            `~In Progress~Some Progress~D~${taskId}`,
            `~Task Title Changed from Brief the night shift~Brief both night shifts~T~${taskId}`,
          ]),
        `log ${JSON.stringify(texts)}`,
      );
      await backToDetails(page, 'Brief both night shifts', 'Some Progress');
      await screenshot(page, 'task-editor-details-after-edit');

      await shown(page, 'task-banner-comments').click();
      await waitShown(page, 'comment-thread-screen');
      // The thread must turn the stored records into sentences: '~In Progress~Some Progress~D~'
      // followed by the id reads as a status change from one to the other.
      for (const sentence of [
        'Status Changed from In Progress To Some Progress',
        'Task Title Changed From Brief the night shift To Brief both night shifts',
      ]) {
        await page
          .locator('[data-testid$="-text"]:visible', { hasText: sentence })
          .first()
          .waitFor({ timeout: WAIT });
      }
      await screenshot(page, 'task-editor-thread');
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'a task edited to Complete with a new title, date and observer shows the saved values in its details',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachTasks(page, baseUrl, service);
      // Starts from a task already in the seed, so the AssignTask checked below is the first and
      // only one of this case.
      await editFromDetails(page, shown(page, 'act-item-GoalTask-20003'));
      await typeInto(
        shown(page, 'assign-task-title'),
        'Present the monthly safety briefing',
      );
      await pick(page, 'assign-task-status', 'Complete');
      const due = isoDaysAhead(20);
      await pickDueDate(page, due);
      await shown(page, 'assign-task-add-coaches').click();
      await waitShown(page, 'team-list');
      await waitShown(page, 'team-list-row-4103');
      await shown(page, 'team-list-row-4103').click();
      await shown(page, 'team-list-done').click();
      await page
        .locator('[data-testid="team-list"]')
        .first()
        .waitFor({ state: 'detached', timeout: WAIT });
      await waitShown(page, 'assign-task-observer-4103');
      await shown(page, 'assign-task-save').click();
      await toastSays(page, 'Saved successfully');
      const [saved] = sent(service, 'AssignTask');
      // Carrying the existing id 20003 instead of 0 makes this an update, and picking 'Complete'
      // sends StatusId 1.
      assert(
        saved.body.TaskId === 20003 &&
          saved.body.StatusId === 1 &&
          saved.body.DueDate === usDate(due),
        `body ${saved.text}`,
      );
      // Complete, the task has left the pending list; the details show what
      // was saved all the same.
      await backToDetails(
        page,
        'Present the monthly safety briefing',
        'Complete',
      );
      // The time without a zone is read as local midday, so the displayed day matches the chosen
      // one. A bare ISO date would be read as UTC midnight and could show the day before in zones
      // west of Greenwich.
      const shownDue = new Date(`${due}T12:00:00`).toLocaleDateString('en-US', {
        month: 'short',
        day: '2-digit',
        year: 'numeric',
      });
      await shown(page, 'task-due-value')
        .getByText(shownDue)
        .waitFor({ timeout: WAIT });
      await shown(page, 'task-observers')
        .getByText('Aisha Rahman')
        .waitFor({ timeout: WAIT });
      await screenshot(page, 'task-editor-completed-details');
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'a refused save shows its error and keeps the form',
    async run({ page, pageErrors, baseUrl, service }) {
      // The fault is limited to AssignTask and to one use. It can be set before sign-in without
      // disturbing the list and goal requests on the way to the editor.
      service.faults.set({
        method: 'AssignTask',
        fault: 'errorCode',
        errorCode: '1042',
        times: 1,
      });
      await reachTasks(page, baseUrl, service);
      await openEditor(page, service);
      await typeInto(shown(page, 'assign-task-title'), 'Count the pallets');
      // No goal is picked in this case, so the successful save at the end also shows that a task
      // can do without one.
      await pick(page, 'assign-task-status', 'Not Yet Started');
      await pickDueDate(page, isoDaysAhead(3));
      await shown(page, 'assign-task-save').click();
      await toastSays(page, 'Title already exists.');
      await screenshot(page, 'task-editor-refused');
      assert(
        (await shown(page, 'assign-task-title').inputValue()) ===
          'Count the pallets',
        'the title stays',
      );
      assert(
        JSON.stringify(await stackNames(page)) ===
          JSON.stringify(['HomePage', 'AssignTask']),
        'the editor stays open',
      );
      // Nothing is typed again. The fault has been used up, so this save succeeds only if the form
      // kept its title, status and date.
      await shown(page, 'assign-task-save').click();
      await toastSays(page, 'Task successfully assigned');
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'a milestone with an apostrophe, added from the editor, reaches the service whole',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachTasks(page, baseUrl, service);
      await openEditor(page, service);
      // The goal is chosen first because the milestone is saved under it: the request below must
      // carry GoalId 501.
      await shown(page, 'assign-task-goal-icon').click();
      await pick(page, 'assign-task-goal', GOAL);
      await shown(page, 'assign-task-add-milestone').click();
      await waitShown(page, 'add-milestone-screen');
      // An empty title is refused here before anything is sent, so the first SaveMileStone found
      // later belongs to the filled form.
      await shown(page, 'milestone-save').click();
      await toastSays(page, 'Please enter Milestone Title');
      await typeInto(
        shown(page, 'milestone-title'),
        "Carriers' <final> review",
      );
      await shown(page, 'milestone-status').click();
      await shown(page, 'milestone-status-2').click();
      await screenshot(page, 'milestone-editor');
      await shown(page, 'milestone-save').click();
      await toastSays(page, 'Milestone Has been Saved Successfully');
      const [saved] = sent(service, 'SaveMileStone');
      // Read back with the dev service's own parser, which shows what the service makes of the XML
      // and not just how the text looks.
      const records = parseRootCollection(saved.body.XmlGoalMileStone);
      // Attribute values come out of XML as strings, hence StatusId '2'. In the title the
      // apostrophe and '>' arrive unchanged, while U+04E3 stands where '<' was typed.
      assert(
        records?.length === 1 &&
          records[0].Title === "Carriers' \u04e3final> review" &&
          records[0].StatusId === '2' &&
          saved.body.GoalId === 501 &&
          saved.body.CreatedBy === MARCUS.employeeId,
        `milestone ${saved.text}`,
      );
      // Title is an attribute in single quotes, so a bare apostrophe would end the value after
      // 'Carriers'. It has to travel as the reference &#39;.
      assert(
        saved.body.XmlGoalMileStone.includes("Title='Carriers&#39; "),
        `escaped ${saved.body.XmlGoalMileStone}`,
      );
      await waitFor(
        async () =>
          JSON.stringify(await stackNames(page)) ===
          JSON.stringify(['HomePage', 'AssignTask']),
        'the step back to the editor',
      );
      await shown(page, 'assign-task-milestone').click();
      const list = shown(page, 'selection-picker-list');
      await list.waitFor({ state: 'visible', timeout: WAIT });
      // Matches only the end of the title, which avoids the character that was replaced. Being
      // attached is enough, since the point is that the new milestone is in the list without
      // reopening the editor.
      await list
        .locator('option', { hasText: 'final> review' })
        .first()
        .waitFor({ state: 'attached', timeout: WAIT });
      await screenshot(page, 'milestone-listed');
      assertNoPageErrors(pageErrors);
    },
  },
];
