// A manager manages his reportees: the footer tabs and the More sheet, the
// goals with a filter kept over a tab switch, the tasks narrowed by his
// permissions, a journal note swiped and deleted after "Yes", a reportee
// without task rights, and back on the Me tab his own items still his.
import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  reachHome,
  sent,
  shown,
  toastSays,
  WAIT,
  waitDrawerClosed,
  waitFor,
  waitGone,
  waitShown,
} from '../steps.mjs';
import { isoDaysAhead, pick, pickDueDate } from './taskEditor.mjs';

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};

/**
 * The bodies come in the order they were sent, so `at(-1)` is the latest request, and a length
 * noted before a tap shows later whether a new one went out.
 */
const bodies = (service, method) => sent(service, method).map(r => r.body);

/**
 * `allInnerTexts` reads what is there at that moment without waiting, so callers either poll it or
 * wait for the container first.
 */
const texts = locator =>
  locator.allInnerTexts().then(list => list.map(t => t.trim()));

/** The ids after `prefix` of the shown elements, in order. */
const shownIds = (page, prefix) =>
  page.evaluate(
    p =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)]
        .filter(el => el.getClientRects().length > 0)
        .map(el => el.getAttribute('data-testid').slice(p.length))
        .filter(rest => /^[0-9]+$/.test(rest.split('-').at(-1))),
    prefix,
  );

/**
 * Passes only when the ids match in number and order, so an item that should be hidden fails as
 * surely as a missing one. `shownIds` keeps a remainder whose last part is all digits:
 * 'GoalTask-20005' stays, while '71001-actions', from a button inside a journal row, is dropped.
 */
async function waitIds(page, prefix, expected) {
  await waitFor(
    async () =>
      JSON.stringify(await shownIds(page, prefix)) === JSON.stringify(expected),
    `${prefix}: ${expected.join(', ')} (shown: ${(
      await shownIds(page, prefix)
    ).join(', ')})`,
  );
}

/**
 * Walks from sign-in to the manage screen of the reportee with this id, as the manager. Both cases
 * start here and differ only in whose row is tapped.
 */
async function openManage(page, baseUrl, empId) {
  await reachHome(page, baseUrl, MARCUS);
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
  await shown(page, 'navigation-bar-menu').click();
  await shown(page, 'drawer-item-My Team').click();
  await waitDrawerClosed(page);
  await waitShown(page, `member-row-${empId}`);
  await shown(page, `member-row-${empId}`).click();
  await waitShown(page, 'member-menu');
  await shown(page, 'member-menu-6').click();
  await waitShown(page, 'manage-screen');
}

const barTitle = page =>
  shown(page, 'custom-navigation-bar-title')
    .innerText()
    .then(t => t.trim());

const goalBodies = service => bodies(service, 'GetTrackDetails');

/**
 * One continuous walk: the filter set on Goals must survive the visit to Tasks, and the deletion
 * starts from the journal opened through More. Moving a step changes what the later ones find.
 */
async function aisha({ page, pageErrors, baseUrl, service }) {
  await openManage(page, baseUrl, 4103);
  // Any recorded request may match, not only the latest. The comparison is on serialised text, so
  // the keys must come in this order too. EmpId is the manager and RepId the reportee.
  await waitFor(
    async () =>
      bodies(service, 'ManageActSources').some(
        b =>
          JSON.stringify(b) ===
          JSON.stringify({
            EmpId: 4102,
            RepId: 4103,
            MemberOrgID: 42,
            Culture: 'en',
            LoginCulture: 'en',
          }),
      ),
    `the sources request ${JSON.stringify(
      bodies(service, 'ManageActSources'),
    )}`,
  );
  // "All Pending" comes first: selected, with its list, but no tab of its own.
  await waitShown(page, 'manage-tab-bar');
  // Each label's longest word is measured out of sight in the first frames.
  const wantedTabs = JSON.stringify(['Goals', 'Tasks', 'Feedback', 'More']);
  // `tabs` is kept outside the wait, whose timeout is swallowed, so that the assert after it fails
  // with the labels actually read.
  let tabs = [];
  await waitFor(async () => {
    tabs = await texts(shown(page, 'manage-tab-bar').locator('[role="tab"]'));
    return JSON.stringify(tabs) === wantedTabs;
  }, 'the tab labels').catch(() => undefined);
  assert(JSON.stringify(tabs) === wantedTabs, `tabs ${tabs.join(' | ')}`);
  assert((await barTitle(page)) === 'All Pending', 'the first source titles');
  assert(
    (await shown(page, 'member-banner-name').innerText()).trim() ===
      'Aisha Rahman',
    'the member is named',
  );
  await waitFor(
    async () =>
      bodies(service, 'ManageData').some(
        b =>
          JSON.stringify(b) ===
          JSON.stringify({
            MemberOrgId: 42,
            RepId: 4103,
            RowOffSet: 1,
            RecordCount: 0,
            EmpId: 4102,
            SourceType: 'All Pending',
          }),
      ),
    'the first source asked for',
  );
  await waitShown(page, 'member-item-GoalTask-20013');
  await screenshot(page, 'manage-all-pending');

  // Goals: the member's list, asked for as a manager, with its filter.
  const goalsBefore = goalBodies(service).length;
  await shown(page, 'manage-tab-Goals').click();
  await waitShown(page, 'goals-list');
  await waitFor(
    async () => goalBodies(service).length > goalsBefore,
    'the goal list',
  );
  // Here EmpId is the reportee's id, not the manager's as in the requests above; RequestedFrom 'M'
  // goes with it.
  const goalAsk = goalBodies(service).at(-1);
  assert(
    goalAsk.EmpId === 4103 && goalAsk.RequestedFrom === 'M',
    `goal list body ${JSON.stringify(goalAsk)}`,
  );
  assert((await barTitle(page)) === 'Goals', 'the bar names Goals');
  await waitShown(page, 'manage-add-goal');
  await shown(page, 'manage-filter').click();
  await waitShown(page, 'goal-filter');
  await page.waitForTimeout(500); // the dialog slides in
  // Nothing is changed in the dialog: searching with the choices it opens with is enough to apply
  // a filter and bring up the reset picture.
  await shown(page, 'goal-filter-search').click();
  await waitGone(page, 'goal-filter');
  await waitShown(page, 'manage-reset-filter');
  // The plain list request has no Statusfilter, so its presence tells the filtered request from
  // the one before.
  await waitFor(
    async () => goalBodies(service).at(-1).Statusfilter !== undefined,
    'the filtered goal list',
  );
  // Kept for the return to Goals further down, where the same Statusfilter must be sent again.
  const filtered = goalBodies(service).at(-1);
  assert(
    filtered.EmpId === 4103 && filtered.Filter === 0,
    `filtered body ${JSON.stringify(filtered)}`,
  );
  await screenshot(page, 'manage-goals-filtered');

  // Tasks: Aisha's own task is left out, as Marcus sees only those he set.
  await shown(page, 'manage-tab-Tasks').click();
  // The reset picture belongs to Goals and must go when the tab changes, though the filter itself
  // is remembered.
  await waitGone(page, 'manage-reset-filter');
  await waitFor(
    async () => bodies(service, 'ManageData').at(-1).SourceType === 'Tasks',
    'the tasks asked for',
  );
  // The list must be exactly these two. GoalTask-20013, seen under All Pending, may not be among
  // them.
  await waitIds(page, 'member-item-', ['GoalTask-20005', 'GroupTask-20014']);
  await waitShown(page, 'member-items-add');
  assert(
    (await shown(page, 'manage-tab-Tasks').getAttribute('aria-selected')) ===
      'true',
    'the Tasks tab is selected',
  );
  await screenshot(page, 'manage-tasks');

  // A task for Aisha: the editor's "addtask" reloads her list and Marcus's
  // own Act list under this screen, each taking only its own reply.
  const memberAsks = bodies(service, 'ManageData').length;
  // Both counts are taken before the editor opens, as the reloads follow the saving and can't be
  // told from older requests otherwise.
  const ownAsks = bodies(service, 'GetLearningPathForIPad').length;
  await shown(page, 'member-items-add').click();
  await waitShown(page, 'assign-task-title');
  // The click gives the title box the focus that `keyboard.type` needs.
  await shown(page, 'assign-task-title').click();
  await page.keyboard.type('Check the tail-lift');
  await pick(page, 'assign-task-status', 'Not Yet Started');
  await pickDueDate(page, isoDaysAhead(3));
  await shown(page, 'assign-task-save').click();
  await toastSays(page, 'Task successfully assigned');
  const assigned = sent(service, 'AssignTask').at(-1).body;
  assert(
    assigned.TaskAssigneeEmpId === 4103,
    `the task is Aisha's: ${JSON.stringify(assigned)}`,
  );
  await waitShown(page, 'manage-screen');
  // Both counts must have grown; one list reloading alone keeps this waiting.
  await waitFor(
    async () =>
      bodies(service, 'ManageData').length > memberAsks &&
      bodies(service, 'GetLearningPathForIPad').length > ownAsks,
    'both lists asked for again',
  );
  // The new task's id isn't known beforehand, so its row is found by the title typed above.
  await page
    .locator('[data-testid^="member-item-GoalTask-"]:visible', {
      hasText: 'Check the tail-lift',
    })
    .first()
    .waitFor({ timeout: WAIT });

  // Back on Goals the filter is still applied.
  const goalsNow = goalBodies(service).length;
  await shown(page, 'manage-tab-Goals').click();
  await waitShown(page, 'manage-reset-filter');
  await waitFor(
    async () => goalBodies(service).length > goalsNow,
    'the goal list again',
  );
  assert(
    goalBodies(service).at(-1).Statusfilter === filtered.Statusfilter,
    'the filter is sent again',
  );
  // Tapping the reset picture removes it at once.
  await shown(page, 'manage-reset-filter').click();
  // The filter button comes back where the reset picture was, which shows that no filter is
  // applied any more.
  await waitShown(page, 'manage-filter');

  // The More sheet: the sources from the fifth on, then Cancel.
  await shown(page, 'manage-tab-More').click();
  await waitShown(page, 'manage-more-sheet');
  // All Pending, Goals, Tasks and Feedback are the first four sources, so the sheet begins with
  // Coaching.
  const options = await texts(
    shown(page, 'manage-more-sheet').locator(
      '[data-testid^="manage-more-sheet-option-"]',
    ),
  );
  assert(
    JSON.stringify(options) ===
      JSON.stringify([
        'Coaching',
        'Training',
        'Certifications & Assessments',
        'Performance Journal',
        'Cancel',
      ]),
    `More sheet ${options.join(' | ')}`,
  );
  await page.waitForTimeout(400); // the sheet rises
  await screenshot(page, 'manage-more-sheet');
  // The options are numbered from 0: Coaching is 0, Training 1, Certifications & Assessments 2 and
  // Performance Journal 3.
  await shown(page, 'manage-more-sheet-option-3').click();
  await waitGone(page, 'manage-more-sheet');
  // Before any journal request there is no last body, and `JSON.stringify` then gives undefined,
  // which equals no text, so the wait simply goes on.
  await waitFor(
    async () =>
      JSON.stringify(bodies(service, 'PerformanceJournal').at(-1)) ===
      JSON.stringify({ RepId: 4103, EmpId: 4102 }),
    'the journal asked for',
  );
  await waitShown(page, 'journal-row-71002');
  assert(
    (await shown(page, 'manage-tab-More').getAttribute('aria-selected')) ===
      'true',
    'the More tab shows the choice',
  );
  assert(
    (await barTitle(page)) === 'Performance Journal',
    'the bar names the journal',
  );
  // Both notes are needed: 71002 is swiped and deleted, 71001 stays for the check of the row's own
  // button.
  const journal = await shownIds(page, 'journal-row-');
  assert(journal.includes('71001'), `journal ${journal.join(', ')}`);

  // Swiped to the left by the mouse, the row shows Delete.
  const row = shown(page, 'journal-row-71002');
  // Measured before the drag, because this box gives the starting point and is also the resting
  // place the moved row is compared with.
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Ten moves of 15 px take the pointer 150 px to the left from a point 40 px inside the right
  // edge. The row thus gets a run of moves, as from a hand, and not a single jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 40 - step * 15, y);
  }
  await page.mouse.up();
  // The outer row stays where it is; its second child is the layer that slides. With the row at x
  // = 0 that layer must lie left of -40 before the Delete button counts as revealed.
  await waitFor(async () => {
    const button = await shown(page, 'journal-delete-71002').boundingBox();
    const moved = await row.locator('> div').nth(1).boundingBox();
    return button !== null && moved !== null && moved.x < box.x - 40;
  }, 'the Delete button revealed');
  await screenshot(page, 'manage-journal-swiped');
  await shown(page, 'journal-delete-71002').click();
  const dialog = shown(page, 'alert-dialog');
  await dialog.waitFor({ state: 'visible', timeout: WAIT });
  assert(
    (await dialog.innerText()).includes(
      'Are you sure you want to delete this item?',
    ),
    'the question shows',
  );
  // 'No' is tried first, while no delete request has been made, so that the check for none is
  // plain. The row stays open afterwards, which is why Delete is tapped again below without a
  // second swipe.
  await dialog.getByText('No', { exact: true }).click();
  await waitGone(page, 'alert-dialog');
  assert(
    sent(service, 'DeleteDataForSpecificWork').length === 0,
    'nothing deleted on No',
  );
  // Counted after 'No' and before 'Yes', so the reload waited for below can only come from the
  // deletion.
  const asked = bodies(service, 'PerformanceJournal').length;
  await shown(page, 'journal-delete-71002').click();
  await shown(page, 'alert-dialog').getByText('Yes', { exact: true }).click();
  await toastSays(page, 'Record deleted Successfully');
  // The whole list of requests is compared, so this also proves that just one deletion was sent.
  // deletedBy is the manager, not the reportee.
  assert(
    JSON.stringify(bodies(service, 'DeleteDataForSpecificWork')) ===
      JSON.stringify([
        {
          deletedBy: 4102,
          deletedTableId: 71002,
          needToDeleteFor: 'PerformanceJournal',
        },
      ]),
    `delete bodies ${JSON.stringify(
      bodies(service, 'DeleteDataForSpecificWork'),
    )}`,
  );
  // The row's absence is checked after the journal has been asked for again.
  await waitFor(
    async () => bodies(service, 'PerformanceJournal').length > asked,
    'the journal asked for again',
  );
  await waitGone(page, 'journal-row-71002');
  await screenshot(page, 'manage-journal-deleted');

  // Without a swipe: the row's own button shows Delete and hides it again.
  await shown(page, 'journal-row-71001-actions').click();
  await waitShown(page, 'journal-delete-71001');
  await shown(page, 'journal-row-71001-actions').click();
  await waitGone(page, 'journal-delete-71001');

  // Back to the Me tab: the Act list shows Marcus's own items.
  await shown(page, 'custom-navigation-bar-back').click();
  await waitShown(page, 'my-team-screen');
  await shown(page, 'navigation-bar-menu').click();
  await shown(page, 'drawer-item-Me').click();
  await waitDrawerClosed(page);
  await waitShown(page, 'act-list');
  // One of the manager's own items must show before the ids are read; an Act list still empty
  // would pass the check for foreign items.
  await waitShown(page, 'act-item-Quiz-40003');
  const own = await shownIds(page, 'act-item-');
  assert(
    !own.includes('GoalTask-20013') && !own.includes('Quiz-40011'),
    `the Act list holds the member's items: ${own.join(', ')}`,
  );
  await screenshot(page, 'manage-back-on-me');
  assertNoPageErrors(pageErrors);
}

async function daniel({ page, pageErrors, baseUrl, service }) {
  await openManage(page, baseUrl, 4104);
  await waitShown(page, 'manage-tab-Tasks');
  await shown(page, 'manage-tab-Tasks').click();
  // No ManageData request may have been recorded yet when this first polls, hence the `?.`. The
  // RepId makes sure that the list is this reportee's.
  await waitFor(
    async () =>
      bodies(service, 'ManageData').at(-1)?.SourceType === 'Tasks' &&
      bodies(service, 'ManageData').at(-1)?.RepId === 4104,
    'his tasks asked for',
  );
  // Waiting for the exact list first matters for the add button: `isVisible` answers at once, and
  // on a page still loading its 'no' would mean nothing.
  await waitIds(page, 'member-item-', ['GoalTask-20006']);
  // Without "CreateTasks" no add button.
  assert(
    !(await shown(page, 'member-items-add').isVisible()),
    'no add button without the right',
  );
  await screenshot(page, 'manage-daniel-tasks');
  assertNoPageErrors(pageErrors);
}

export const cases = [
  {
    name: 'a manager walks a reportee’s tabs, More sheet, filtered goals, narrowed tasks and deletes a journal note',
    run: aisha,
  },
  {
    name: 'a reportee without task rights shows no add button on Tasks',
    run: daniel,
  },
];
