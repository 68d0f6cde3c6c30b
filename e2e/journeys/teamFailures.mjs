// Failures on the team screens, walked as a manager: a journal note whose
// save fails is told and kept, and saved once on the next tap; a team tab
// whose load fails shows the failure and no member of the tab before it;
// a member's source whose load fails leaves no row of the source before it.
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

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
};
/**
 * These ids end up in test ids such as member-row-4103, so they must match employees the service
 * lists: the first under My Team, the second as the only row of the coaches tab.
 */
const AISHA = 4103;
const GRACE = 4110;

/** The shown elements whose test id starts with `prefix`, as their ids. */
const shownIds = (page, prefix) =>
  page.evaluate(
    p =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)]
        .filter(el => el.getClientRects().length > 0)
        .map(el => el.getAttribute('data-testid').slice(p.length)),
    prefix,
  );

/**
 * Counts without waiting, so a caller must let the screen settle first. A count taken too early
 * could give 0 for something that is still to appear.
 */
const visible = (page, testId) =>
  page.locator(`[data-testid="${testId}"]:visible`).count();

/**
 * Leaves the page on the team list, where each case here starts. The drawer has to close before
 * the team screen is awaited, and a survey still open would come between the test and the menu
 * button.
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
}

/**
 * The menu entry can be tapped only after the row has opened the menu. The number picks the entry
 * by its test id: 12 leads to the journal, 6 to the manage screen. It returns right after the tap,
 * so the caller waits for the screen it expects.
 */
async function openMemberAction(page, empId, menuId) {
  await waitShown(page, `member-row-${empId}`);
  await shown(page, `member-row-${empId}`).click();
  await waitShown(page, 'member-menu');
  await shown(page, `member-menu-${menuId}`).click();
}

async function journal({ page, pageErrors, baseUrl, service }) {
  await openMyTeam(page, baseUrl);
  await openMemberAction(page, AISHA, 12);
  await waitShown(page, 'journal-screen');
  await shown(page, 'journal-note').click();
  // The keyboard types into whatever has the focus, so the click on the note field must come
  // first.
  await page.keyboard.type('Led the depot handover calmly');

  // One fault for one call: the first save uses it up, and the second tap then meets a working
  // service without any reset.
  service.faults.set({
    method: 'SavePerformanceJournalData',
    fault: 'errorStatus',
    times: 1,
  });
  await shown(page, 'journal-save').click();
  await toastSays(page, 'Unknown Error');
  // The note and the screen are read only after the overlay has gone, so the checks see the state
  // the failed save leaves behind and not one in the middle of it.
  await waitGone(page, 'progress-overlay');
  assert(
    (await shown(page, 'journal-note').inputValue()) ===
      'Led the depot handover calmly',
    'the note stays after the failed save',
  );
  assert(
    (await visible(page, 'journal-screen')) === 1,
    'the screen stays after the failed save',
  );
  await screenshot(page, 'team-failures-journal-save-failed');

  // The service is back: the same Save keeps the note, once.
  await shown(page, 'journal-save').click();
  await toastSays(page, 'Record saved successfully');
  // An extra tap after the success message, to provoke a duplicate save. The button may already
  // have gone, so the click gets one second and its failure is swallowed; the request count below
  // decides the case.
  await shown(page, 'journal-save')
    .click({ timeout: 1000 })
    .catch(() => {});
  await waitGone(page, 'journal-screen');
  await waitShown(page, 'my-team-screen');
  // Counted after the journal has closed, so a request from the extra tap would be included: 500
  // then 200 passes, while a third entry makes the length 3 and fails.
  const saves = sent(service, 'SavePerformanceJournalData');
  assert(
    saves.length === 2 && saves[0].status === 500 && saves[1].status === 200,
    `one failed and one kept save: ${saves.map(s => s.status).join(', ')}`,
  );
  assertNoPageErrors(pageErrors);
}

async function teamTab({ page, pageErrors, baseUrl, service }) {
  await openMyTeam(page, baseUrl);
  await waitShown(page, `member-row-${AISHA}`);
  // The coaches: Grace, whose menu opens and closes again.
  await shown(page, 'my-team-tab-204102').click();
  // Arrays are never equal by === unless they are the same object, so both sides are compared as
  // JSON. The wait ends at exactly ["4110"], which also means the My Team rows have gone.
  await waitFor(
    async () =>
      JSON.stringify(await shownIds(page, 'member-row-')) ===
      JSON.stringify([String(GRACE)]),
    'the coaches tab lists Grace',
  );
  // Opening this menu once gives the screen a chosen coach. Without that, the later check that no
  // coach menu is left would have nothing to catch.
  await shown(page, `member-row-${GRACE}`).click();
  await waitShown(page, 'member-menu');
  // A point near the left edge, outside the menu, whose closing the next wait confirms. It lies
  // inside the 360 by 780 viewport set in the options below.
  await page.mouse.click(10, 400);
  await waitGone(page, 'member-menu');

  // Set only after the coaches have loaded, because the fault names just the method and the next
  // matching call uses it up.
  service.faults.set({
    method: 'GetEmployeeList',
    fault: 'errorStatus',
    times: 1,
  });
  await shown(page, 'my-team-tab-104102').click();
  await waitShown(page, 'my-team-empty-failed');
  await waitGone(page, 'progress-overlay');
  assert(
    (await shown(page, 'my-team-empty-failed').innerText()) === 'Unknown Error',
    'the failure is told beside the empty text',
  );
  assert(
    (await shown(page, 'navigation-bar-title').innerText()).trim() ===
      'My Team',
    'the title names the tab asked for',
  );
  // Neither half waits, so the failure text and the end of the overlay must have been awaited
  // above. An empty list here means no row of either tab.
  assert(
    (await shownIds(page, 'member-row-')).length === 0 &&
      (await visible(page, 'member-menu')) === 0,
    'no coach row and no coach menu under My Team',
  );
  await screenshot(page, 'team-failures-tab-failed');

  // Tapped again, with the service back, the tab fills and the failure goes.
  await shown(page, 'my-team-tab-104102').click();
  await waitShown(page, `member-row-${AISHA}`);
  assert(
    (await visible(page, 'my-team-empty-failed')) === 0,
    'no failure once the team loaded',
  );
  assertNoPageErrors(pageErrors);
}

/**
 * Both sources are fetched with ManageData and differ only in SourceType, so the checks read the
 * body of the latest request to tell them apart.
 */
async function memberSource({ page, pageErrors, baseUrl, service }) {
  await openMyTeam(page, baseUrl);
  await openMemberAction(page, AISHA, 6);
  await waitShown(page, 'manage-screen');
  await waitShown(page, 'manage-tab-bar');
  await shown(page, 'manage-tab-More').click();
  await waitShown(page, 'manage-more-sheet');
  await page.waitForTimeout(400); // the sheet rises
  await page
    .locator('[data-testid^="manage-more-sheet-option-"]:visible', {
      hasText: 'Certifications & Assessments',
    })
    .first()
    .click();
  await waitGone(page, 'manage-more-sheet');
  // Before a first request at(-1) is undefined; the optional chaining turns that into another try
  // instead of an exception.
  await waitFor(
    async () =>
      sent(service, 'ManageData').at(-1)?.body.SourceType ===
      'Certifications & Assessments',
    'the assessments asked for',
  );
  // A row must really be on screen before the failure, or the later check for no rows would pass
  // without proving anything.
  await page
    .locator('[data-testid^="member-item-Assessment-"]:visible')
    .first()
    .waitFor({ timeout: WAIT });

  service.faults.set({ method: 'ManageData', fault: 'errorStatus', times: 1 });
  await shown(page, 'manage-tab-Tasks').click();
  await waitShown(page, 'member-items-empty-failed');
  await waitGone(page, 'progress-overlay');
  assert(
    (await shown(page, 'custom-navigation-bar-title').innerText()).trim() ===
      'Tasks',
    'the bar names Tasks',
  );
  // The hyphen ends the prefix, so member-item-Assessment-… would be counted but
  // member-items-empty, which is shown at this point, is not.
  assert(
    (await shownIds(page, 'member-item-')).length === 0,
    'no assessment row under Tasks',
  );
  assert(
    (await shown(page, 'member-items-empty').innerText()) ===
      'No Pending Items' &&
      (await shown(page, 'member-items-empty-failed').innerText()) ===
        'Unknown Error',
    'the failure shows beside the empty text',
  );
  await screenshot(page, 'team-failures-source-failed');
  // Ties the message on screen to its cause: the last request was the one for Tasks and it was
  // answered with 500.
  assert(
    sent(service, 'ManageData').at(-1).body.SourceType === 'Tasks' &&
      sent(service, 'ManageData').at(-1).status === 500,
    'the Tasks request failed',
  );
  assertNoPageErrors(pageErrors);
}

export const options = { viewport: { width: 360, height: 780 } };

export const cases = [
  {
    name: 'a journal note whose save fails is told and kept, then saved once',
    run: journal,
  },
  {
    name: 'My Coaches, then a failed My Team: the failure shows and no coach row or menu is left',
    run: teamTab,
  },
  {
    name: "a member's Certifications, then a failed Tasks: the failure shows and no assessment row is left",
    run: memberSource,
  },
];
