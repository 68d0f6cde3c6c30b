// The example road of a task: the Act list's Tasks, a goal task's details, a
// status change through the picker, Save, the toast and the reloaded list;
// the same with no change; the thread rendering the change as a sentence with
// its arrow, a blank remark refused and a remark sent; a percentage task moved
// with the slider and saved with a remark; deleting with "No" then "Yes"; and
// a refused update leaving the page open without a log entry; and a task
// opened by id that no longer exists.
import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  reachHome,
  sent,
  shown,
  stackNames,
  toastSays,
  typeIntoShown,
  WAIT,
  waitFor,
  waitShown,
  openPush,
} from '../steps.mjs';

/**
 * The two ids are not interchangeable: empId is what status updates, remarks and the pushed
 * assignee carry, while employeeId is what the delete request carries as LoggedInUserId.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
  employeeId: 84102,
};

/**
 * A running total, so a caller notes it before an action and then waits for a higher number.
 */
const listRequests = service => sent(service, 'GetLearningPathForIPad').length;

/** Waits until the list has been asked `count` times and has drawn its rows. */
async function waitForList(page, service, count) {
  // Tests for at least `count`, so an additional request does not fail the wait.
  await waitFor(
    async () => listRequests(service) >= count,
    `${count} item requests`,
  );
  // A recorded request says nothing about what is drawn, hence this second wait in the page. It
  // needs at least one visible row, so a list that ends up empty times out here.
  await page.waitForFunction(
    () => {
      // Defined inside the callback because the callback runs in the browser and cannot see this
      // module's scope. A missing element gives a falsy result, so an absent overlay counts as
      // gone.
      const visible = el => el && el.getClientRects().length > 0;
      const overlay = document.querySelector(
        '[data-testid="progress-overlay"]',
      );
      const rows = [
        ...document.querySelectorAll('[data-testid^="act-item-"]'),
      ].some(visible);
      return !visible(overlay) && rows;
    },
    null,
    { timeout: WAIT },
  );
}

/** Signs in and opens the Tasks source of the Me tab. */
async function reachTasks(page, baseUrl, service) {
  // Leaves exactly two list requests expected: one for the list shown after sign-in and one for
  // Tasks. The counts 1 and 2 are absolute, so this must run before anything else loads the list.
  await reachHome(page, baseUrl, MARCUS);
  await waitShown(page, 'me-tab-bar');
  await waitForList(page, service, 1);
  await closeSurveys(page);
  await shown(page, 'me-tab-More').click();
  // The search is confined to the sheet and exact, since a plain text match would also accept
  // longer labels containing the word, in any case.
  await shown(page, 'me-more-sheet')
    .getByText('Tasks', { exact: true })
    .click();
  await waitForList(page, service, 2);
}

/**
 * Works only from a list that shows the item as a goal task, because the type is part of the row's
 * test id.
 */
async function openTask(page, itemId) {
  await shown(page, `act-item-GoalTask-${itemId}`).click();
  await waitShown(page, 'task-details-screen');
  // The observers reply ends the first loading overlay.
  await waitFor(
    async () => !(await shown(page, 'progress-overlay').isVisible()),
    'the observers',
  );
}

/** Opens the status picker and clicks an entry of the list, then Done. */
async function pickStatus(page, label, shot) {
  // `label` must be the full status text: the option is found by a partial match, but the closing
  // wait compares the whole trimmed value. That wait also keeps a following Save from running
  // before the choice has reached the page.
  await shown(page, 'task-status-line').click();
  const list = shown(page, 'selection-picker-list');
  await list.waitFor({ state: 'visible', timeout: WAIT });
  await list.locator('option', { hasText: label }).first().click();
  // Taken between the choice and Done, while the picker is still open.
  if (shot) await screenshot(page, shot);
  await shown(page, 'selection-picker-done').click();
  await waitFor(
    async () =>
      (await shown(page, 'task-status-value').innerText()).trim() === label,
    `the status to read ${label}`,
  );
}

/**
 * `requestsBefore` must be read before the click that leaves the page. With 2 requests noted, this
 * waits for a third; a count read after the reload would wait for a fourth that may never come.
 */
async function backOnList(page, service, requestsBefore) {
  await waitFor(
    async () =>
      JSON.stringify(await stackNames(page)) === JSON.stringify(['HomePage']),
    'the step back to the list',
  );
  await waitForList(page, service, requestsBefore + 1);
}

const rowStatus = async (page, itemId) =>
  (await shown(page, `act-item-GoalTask-${itemId}-status`).innerText()).trim();

/**
 * Keeps the order of sending, so index 0 is the first comment posted for the task and index 1 the
 * second.
 */
const taskComments = (service, taskId) =>
  sent(service, 'SaveGoalTaskComments')
    .map(r => r.body)
    .filter(body => body.TaskId === taskId);

export const options = { viewport: { width: 414, height: 860 } };

/**
 * Several cases expect exactly one update or no comment at all, which holds only if the service's
 * record of requests starts empty for each case. The tasks must also start in the state the rows
 * are checked for, as one case changes 20003 and another deletes it.
 */
export const cases = [
  {
    name: 'a status change through the picker is saved, logged, toasted and shown by the reloaded list and the thread',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachTasks(page, baseUrl, service);
      // Fixes the starting status, which reappears as the old value in the logged comment further
      // down.
      assert(
        (await rowStatus(page, 20003)).includes('Not Yet Started'),
        `row status ${await rowStatus(page, 20003)}`,
      );
      await openTask(page, 20003);
      assert(
        (await shown(page, 'task-title').innerText()).includes(
          'Prepare the monthly safety briefing',
        ),
        'the task title shows',
      );
      await pickStatus(page, 'In Progress', 'tasks-picker');
      await screenshot(page, 'tasks-details-changed');
      const before = listRequests(service);
      await shown(page, 'task-save').click();
      await toastSays(page, 'Status updated successfully');
      await screenshot(page, 'tasks-details-saved');
      await backOnList(page, service, before);
      // Polled because the list wait is satisfied by any visible row and does not look at this
      // row's text.
      await waitFor(
        async () => (await rowStatus(page, 20003)).includes('In Progress'),
        'the row to show the new status',
      );
      const updates = sent(service, 'UpdateTaskStatus').map(r => r.body);
      // Comparing the whole array as JSON proves that there was one update and that it had no
      // further fields; the order of the fields counts too.
      assert(
        JSON.stringify(updates) ===
          JSON.stringify([
            {
              TaskId: 20003,
              StatusOption: 'C',
              StatusId: 2,
              UpdatedBy: MARCUS.empId,
            },
          ]),
        `updates ${JSON.stringify(updates)}`,
      );
      const logged = taskComments(service, 20003);
      // The record reads remark, old status, new status, U and task id, joined by tildes. No
      // remark was typed here, so it begins with a tilde. IsCreateActivityLog is false for this
      // record and true for a typed remark.
      assert(
        logged.length === 1 &&
          logged[0].Comment === '~Not Yet Started~In Progress~U~20003' &&
          logged[0].IsCreateActivityLog === false,
        `comments ${JSON.stringify(logged)}`,
      );

      // The thread renders the change as a sentence with an up arrow.
      await openTask(page, 20003);
      await shown(page, 'task-banner-comments').click();
      await waitShown(page, 'comment-thread-screen');
      const sentence = page
        .locator('[data-testid$="-text"]:visible', {
          hasText: 'Status Changed from Not Yet Started To In Progress',
        })
        .first();
      await sentence.waitFor({ state: 'visible', timeout: WAIT });
      // The row's parts share a stem: a test id such as comment-7-own-text gives comment-7-own,
      // from which the arrow's id is built and whose ending marks the user's own row.
      const rowId = (await sentence.getAttribute('data-testid')).replace(
        /-text$/,
        '',
      );
      await waitShown(page, `${rowId}-arrow-up`);
      assert(rowId.endsWith('-own'), `own row ${rowId}`);

      // A remark of blanks is refused; a typed one is sent and shown last.
      await typeIntoShown(page, 'comment-thread-input', '   ');
      await shown(page, 'comment-thread-send').click();
      await toastSays(page, 'Please enter comments');
      // The one comment is the status record from Save, so a count still at 1 means the blanks
      // were not posted.
      assert(taskComments(service, 20003).length === 1, 'nothing was sent');
      const threads = sent(service, 'GetGoalTaskChatDetails').length;
      // The tilde is deliberate input: it is also the separator in status records, and the remark
      // must still be sent and shown whole.
      await typeIntoShown(page, 'comment-thread-input', 'Slides drafted ~ v1');
      await shown(page, 'comment-thread-send').click();
      await toastSays(page, 'Message Sent Successfully');
      await waitFor(
        async () => sent(service, 'GetGoalTaskChatDetails').length > threads,
        'the thread to be fetched again',
      );
      // The length check comes first because the thread may be empty while it is redrawn, and
      // reading the last text would then throw.
      await waitFor(async () => {
        const texts = await page
          .locator('[data-testid^="comment-"][data-testid$="-text"]:visible')
          .allInnerTexts();
        return (
          texts.length > 0 &&
          texts[texts.length - 1].trim() === 'Slides drafted ~ v1'
        );
      }, 'the remark shown last');
      // Index 1, because the status record of the same task comes first.
      const remark = taskComments(service, 20003)[1];
      assert(
        remark.Comment === 'Slides drafted ~ v1' &&
          remark.IsCreateActivityLog === true &&
          remark.Category === 'Task' &&
          remark.CommentedBy === MARCUS.empId,
        `remark ${JSON.stringify(remark)}`,
      );
      assert(
        (await shown(page, 'comment-thread-input').inputValue()) === '',
        'the field is emptied',
      );
      await screenshot(page, 'tasks-thread');
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'saving an unchanged status toasts and returns without a comment',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachTasks(page, baseUrl, service);
      await openTask(page, 20001);
      const before = listRequests(service);
      await shown(page, 'task-save').click();
      await toastSays(page, 'Status updated successfully');
      await backOnList(page, service, before);
      // Save posts the update even when nothing was changed; only the comment depends on a change.
      assert(
        sent(service, 'UpdateTaskStatus').length === 1,
        'one update was posted',
      );
      assert(
        taskComments(service, 20001).length === 0,
        'no comment for an unchanged status',
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'a percentage task moved with the slider is saved with its remark',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachTasks(page, baseUrl, service);
      assert(
        (await rowStatus(page, 20002)).includes('40'),
        `row status ${await rowStatus(page, 20002)}`,
      );
      const slider = shown(page, 'act-item-GoalTask-20002-slider');
      const box = await slider.boundingBox();
      const y = box.y + box.height / 2;
      // The press lands 40% across the slider, matching the task's current value of 40, so the
      // drag starts from where the value stands.
      await page.mouse.move(box.x + box.width * 0.4, y);
      await page.mouse.down();
      // Each move is split into five mouse events, so the slider sees a continuous drag and not a
      // single jump.
      await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
      await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
      await page.mouse.up();
      // Releasing the slider is what opens this screen; no other click leads to it.
      await waitShown(page, 'percent-task-screen');
      await typeIntoShown(page, 'percent-task-remark', 'Depot B figures in');
      await screenshot(page, 'tasks-percent');
      const before = listRequests(service);
      await shown(page, 'percent-task-save').click();
      await toastSays(page, 'Status updated successfully');
      await backOnList(page, service, before);
      const [update] = sent(service, 'UpdateTaskStatus').map(r => r.body);
      // The final value depends on pixels and rounding, so only the range is fixed: above the
      // starting 40 and at most 100.
      assert(
        update.TaskId === 20002 &&
          update.StatusOption === 'P' &&
          update.StatusId > 40 &&
          update.StatusId <= 100,
        `update ${JSON.stringify(update)}`,
      );
      const [record] = taskComments(service, 20002);
      // Built from the value actually posted, so both requests must agree: an update to 75
      // requires the text Depot B figures in~40~75~U~20002.
      assert(
        record.Comment === `Depot B figures in~40~${update.StatusId}~U~20002`,
        `record ${JSON.stringify(record)}`,
      );
      await waitFor(
        async () =>
          (await rowStatus(page, 20002)).includes(`${update.StatusId}`),
        'the row to show the new percentage',
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'delete asks first: "No" keeps the task, "Yes" deletes it',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachTasks(page, baseUrl, service);
      await openTask(page, 20003);
      await shown(page, 'task-delete').click();
      const dialog = shown(page, 'alert-dialog');
      await dialog.waitFor({ state: 'visible', timeout: WAIT });
      assert(
        (await dialog.innerText()).includes(
          'Are you sure you want to delete this item?',
        ),
        'the question shows',
      );
      await screenshot(page, 'tasks-delete-question');
      await dialog.getByText('No', { exact: true }).click();
      // Waiting for the dialog to go gives the answer time to take effect before the absence of a
      // delete request is checked.
      await shown(page, 'alert-dialog').waitFor({
        state: 'hidden',
        timeout: WAIT,
      });
      assert(
        sent(service, 'DeleteItemsFromIPad').length === 0,
        'nothing deleted on No',
      );
      await waitShown(page, 'task-details-screen');
      // Noted before the second attempt, since confirming it is what leads back to a reloaded
      // list.
      const before = listRequests(service);
      await shown(page, 'task-delete').click();
      await shown(page, 'alert-dialog')
        .getByText('Yes', { exact: true })
        .click();
      await toastSays(page, 'Task deleted successfully');
      await backOnList(page, service, before);
      const deletions = sent(service, 'DeleteItemsFromIPad').map(r => r.body);
      assert(
        JSON.stringify(deletions) ===
          JSON.stringify([
            { ItemId: 20003, ItemType: 'T', LoggedInUserId: MARCUS.employeeId },
          ]),
        `deletions ${JSON.stringify(deletions)}`,
      );
      // The list wait needs some other row to remain visible, and this then polls until the
      // deleted one is no longer among them.
      await waitFor(
        async () =>
          (await page
            .locator('[data-testid="act-item-GoalTask-20003"]:visible')
            .count()) === 0,
        'the deleted row to go',
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'a refused update keeps the page open with an error and records no comment',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachTasks(page, baseUrl, service);
      // Must be in place before Save. It touches only the update call, so the list and the details
      // load normally.
      service.faults.set({
        method: 'UpdateTaskStatus',
        fault: 'errorCode',
        errorCode: '1008',
      });
      await openTask(page, 20001);
      await pickStatus(page, 'Complete');
      await shown(page, 'task-save').click();
      await toastSays(
        page,
        'Provided manager and representative do not have any relationship now',
      );
      // A step back that should not happen cannot be waited for, so a fixed pause gives a late one
      // time to occur before the stack is checked.
      await page.waitForTimeout(2500);
      await waitShown(page, 'task-details-screen');
      assert(
        JSON.stringify(await stackNames(page)) ===
          JSON.stringify(['HomePage', 'CustomTaskDetails']),
        `stack ${JSON.stringify(await stackNames(page))}`,
      );
      assert(
        sent(service, 'UpdateTaskStatus').length === 1,
        'the update was posted',
      );
      // Counts comments for every task, not just 20001, so a record filed under a wrong id would
      // fail too.
      assert(
        sent(service, 'SaveGoalTaskComments').length === 0,
        'no comment was recorded',
      );
      await screenshot(page, 'tasks-refused');
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'a task opened by id that no longer exists says so and goes back',
    async run({ page, pageErrors, baseUrl, service }) {
      await reachHome(page, baseUrl, MARCUS);
      await waitShown(page, 'me-tab-bar');
      await closeSurveys(page);
      // Set before the push is opened, because opening the task by id is what asks for its
      // details. A plain server error is enough to bring up the notice.
      service.faults.set({
        method: 'GetSpecificTaskDetail',
        fault: 'status500',
      });
      await openPush(page, {
        itemType: 'Task',
        actionType: 'Updated',
        itemId: '20001',
        assigneeEmpId: String(MARCUS.empId),
        assigneeName: 'Marcus Hale',
        assigneeNameProfilePicUrl: '',
      });
      // The details page opens first and the notice appears over it, which is why OK has a page to
      // step back from.
      await waitShown(page, 'task-details-screen');
      const dialog = shown(page, 'alert-dialog');
      await dialog.waitFor({ state: 'visible', timeout: WAIT });
      assert(
        (await dialog.innerText()).includes('This item has been since deleted'),
        'the notice shows',
      );
      // Checked while the notice is still up: the failed details request must stop the page from
      // going on to ask for observers.
      assert(
        sent(service, 'GetTaskObservers').length === 0,
        'no observers were asked for before the task was known',
      );
      await screenshot(page, 'tasks-deleted-by-id');
      await dialog.getByText('OK', { exact: true }).click();
      await waitFor(
        async () =>
          JSON.stringify(await stackNames(page)) ===
          JSON.stringify(['HomePage']),
        'the step back',
      );
      assertNoPageErrors(pageErrors);
    },
  },
];
