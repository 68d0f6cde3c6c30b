// My Team for a manager and for one of his reportees: the team tabs and the
// More sheet, member menus by relation, the permission menu of a person found
// by the people search, the search's one request and its local narrowing,
// texts holding "(" or "+", and the search on the Act list.
import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  reachHome,
  sent,
  shown,
  stackNames,
  typeInto,
  WAIT,
  waitDrawerClosed,
  waitFor,
  waitGone,
  waitShown,
} from '../steps.mjs';

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};
const AISHA = {
  email: 'aisha.rahman@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4103,
};
const TEAM = 'GetEmployeeList';
const SEARCH = 'GetEmployeeListForProvideFeedback';
const PERMISSIONS = 'ManageActSources';

const bodies = (service, method) => sent(service, method).map(r => r.body);

async function signIn(page, baseUrl, user) {
  await reachHome(page, baseUrl, user);
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
}

async function openMyTeam(page) {
  await shown(page, 'navigation-bar-menu').click();
  await waitShown(page, 'drawer-item-My Team');
  await shown(page, 'drawer-item-My Team').click();
  await waitDrawerClosed(page);
  await waitShown(page, 'my-team-screen');
}

const texts = locator =>
  locator.allInnerTexts().then(list => list.map(t => t.trim()));

const tabLabels = page =>
  texts(shown(page, 'my-team-tab-bar').locator('[role="tab"]'));

const title = page =>
  shown(page, 'navigation-bar-title')
    .innerText()
    .then(t => t.trim());

/** The rows that show, as their ids, in order. */
const rowIds = (page, prefix) =>
  page.evaluate(
    p =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)]
        .filter(el => el.getClientRects().length > 0)
        .map(el => Number(el.getAttribute('data-testid').slice(p.length))),
    prefix,
  );

async function waitRows(page, prefix, expected) {
  await waitFor(
    async () =>
      JSON.stringify(await rowIds(page, prefix)) === JSON.stringify(expected),
    `rows ${expected.join(', ')} (shown: ${(
      await rowIds(page, prefix)
    ).join(', ')})`,
  );
}

/** Opens a row's menu and gives its labels. */
async function menuOf(page, testId) {
  await shown(page, testId).click();
  await waitShown(page, 'member-menu');
  // The menu is drawn once the row's place is known.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="member-menu"]')].some(
        el => window.getComputedStyle(el).opacity === '1',
      ),
    null,
    { timeout: WAIT },
  );
  return texts(shown(page, 'member-menu').locator('[role="menuitem"]'));
}

const PEER_MENU = [
  'Provide Quick Feedback',
  'Request Quick Feedback',
  'Profile',
];
const MANAGER_MENU = [
  'Provide Quick Feedback',
  'Request Quick Feedback',
  'Request Coaching',
  'Profile',
];

function sameList(actual, expected, what) {
  assert(
    JSON.stringify(actual) === JSON.stringify(expected),
    `${what}: ${actual.join(' | ')}`,
  );
}

async function closeMenu(page) {
  await page.mouse.click(10, 400);
  await waitGone(page, 'member-menu');
}

const field = page => shown(page, 'search-people-field');

/** Back by the title bar's arrow of the screen in front, stand-in or not. */
async function backToMyTeam(page) {
  await page
    .locator(
      '[data-testid="placeholder-back"]:visible, [data-testid$="-bar-back"]:visible',
    )
    .first()
    .click();
  await waitShown(page, 'my-team-screen');
}

async function manager({ page, pageErrors, baseUrl, service }) {
  await signIn(page, baseUrl, MARCUS);
  await openMyTeam(page);
  await waitRows(page, 'member-row-', [4103, 4104, 4105, 4106]);
  assert(
    JSON.stringify(bodies(service, TEAM)) ===
      JSON.stringify([
        {
          EmpId: MARCUS.empId,
          RowOffSet: 1,
          RecordCount: 0,
          Type: '',
          GroupId: 104102,
        },
      ]),
    `first team request ${JSON.stringify(bodies(service, TEAM))}`,
  );
  const labels = await tabLabels(page);
  sameList(
    labels,
    [
      'My Team',
      'My Coaches',
      'My Manager Team',
      'North-East Operations',
      'More',
    ],
    `tabs`,
  );
  assert((await title(page)) === 'My Team', 'the title names the team');
  await screenshot(page, 'team-manager-my-team');

  // An own report offers every action of relation 1.
  const own = await menuOf(page, 'member-row-4103');
  sameList(
    own,
    [
      'Provide Quick Feedback',
      'Request Quick Feedback',
      'Coach',
      'Assign Task',
      'Manage',
      'Reward',
      'Profile',
      'Solicit Feedback For',
      'Quick Feedback History',
      'Performance Journal',
    ],
    `own report's menu`,
  );
  await screenshot(page, 'team-manager-own-report-menu');
  await shown(page, 'member-menu-3').click();
  await waitFor(
    async () => (await stackNames(page)).at(-1) === 'AssignTask',
    'the task editor',
  );
  await backToMyTeam(page);

  // The coaches tab: Grace is a dotted-line manager, and Marcus may ask her for coaching.
  await shown(page, 'my-team-tab-204102').click();
  await waitRows(page, 'member-row-', [4110]);
  assert((await title(page)) === 'My Coaches', 'the title follows the tab');
  const coach = await menuOf(page, 'member-row-4110');
  sameList(coach, MANAGER_MENU, `a manager's menu`);
  await closeMenu(page);

  // The manager's team: peers, the user left out.
  await shown(page, 'my-team-tab-104101').click();
  await waitRows(page, 'member-row-', [4107, 4108]);
  const peer = await menuOf(page, 'member-row-4108');
  sameList(peer, PEER_MENU, `a peer's menu`);
  await closeMenu(page);

  // The More sheet: the tabs from the fifth on, then Cancel.
  await shown(page, 'my-team-tab-more').click();
  await waitShown(page, 'my-team-more-sheet');
  const sheet = await texts(
    shown(page, 'my-team-more-sheet').locator('[role="menuitem"]'),
  );
  await screenshot(page, 'team-manager-more-sheet');
  sameList(
    sheet,
    ['Safety Champions', 'Peak Season Taskforce', 'Cancel'],
    `More sheet`,
  );
  await page.getByText('Peak Season Taskforce', { exact: true }).click();
  await waitRows(page, 'member-row-', [4103, 4108, 4114, 4115]);
  assert(
    (await title(page)) === 'Peak Season Taskforce',
    'the title names the pick',
  );
  assert(
    (await shown(page, 'my-team-tab-more').getAttribute('aria-selected')) ===
      'true',
    'the More tab is the selected one',
  );
  const last = bodies(service, TEAM).at(-1);
  assert(
    last.GroupId === 23 && last.Type === '',
    `the group's request ${JSON.stringify(last)}`,
  );

  // Refresh from the drawer reloads the picked group.
  const before = bodies(service, TEAM).length;
  await shown(page, 'navigation-bar-menu').click();
  await shown(page, 'drawer-refresh').click();
  await waitDrawerClosed(page);
  await waitFor(
    async () => bodies(service, TEAM).length === before + 1,
    'a reload',
  );
  assert(
    bodies(service, TEAM).at(-1).GroupId === 23,
    'the reload asks for the same group',
  );

  // The group button opens the group of the selected team.
  await shown(page, 'my-team-group-button').click();
  await waitFor(
    async () => (await stackNames(page)).at(-1) === 'TeamGroup',
    'the team group',
  );
  await backToMyTeam(page);
  assertNoPageErrors(pageErrors);
}

async function search({ page, pageErrors, baseUrl, service }) {
  await signIn(page, baseUrl, MARCUS);
  await openMyTeam(page);
  await waitRows(page, 'member-row-', [4103, 4104, 4105, 4106]);

  // Two letters ask nothing; the third asks once; more letters narrow locally.
  await typeInto(field(page), 'Ru');
  await page.waitForTimeout(300);
  assert(bodies(service, SEARCH).length === 0, 'two letters sent nothing');
  await page.keyboard.type('I');
  await waitFor(async () => bodies(service, SEARCH).length === 1, 'one search');
  assert(
    JSON.stringify(bodies(service, SEARCH)[0]) ===
      JSON.stringify({
        EmpId: MARCUS.empId,
        SearchCriteria: 'rui',
        IsRequiredAllData: true,
      }),
    `search body ${JSON.stringify(bodies(service, SEARCH)[0])}`,
  );
  await waitRows(page, 'search-row-', [4115]);
  await screenshot(page, 'team-search-rui');
  // Mateo has Marcus as dotted-line manager: relation 1, no permission request.
  const dotted = await menuOf(page, 'search-row-4115');
  assert(
    dotted.length === 9 && !dotted.includes('Request Quick Feedback'),
    `dotted report's menu ${dotted.join(' | ')}`,
  );
  await closeMenu(page);

  // Emptying the field closes the panel; the next three letters ask again.
  await typeInto(field(page), '');
  await waitGone(page, 'search-people-results');
  await typeInto(field(page), 'a');
  await page.keyboard.type('m');
  await page.keyboard.type('e');
  await waitFor(
    async () => bodies(service, SEARCH).length === 2,
    'a second search',
  );
  assert(bodies(service, SEARCH)[1].SearchCriteria === 'ame', 'sent "ame"');
  await waitRows(page, 'search-row-', [4113]);
  await page.keyboard.type('s (');
  await waitRows(page, 'search-row-', [4113]);
  await page.keyboard.type('x');
  await waitRows(page, 'search-row-', []);
  assert(bodies(service, SEARCH).length === 2, 'narrowing sent nothing');

  // A text with "(": matched as plain text by the service and on the device.
  await typeInto(field(page), '');
  await typeInto(field(page), '(in');
  await waitFor(
    async () => bodies(service, SEARCH).length === 3,
    'a search for "(in"',
  );
  assert(bodies(service, SEARCH)[2].SearchCriteria === '(in', 'sent "(in"');
  await waitRows(page, 'search-row-', [4113]);
  // Ruth lies outside Marcus's lines: her menu is her permissions.
  const ruth = await menuOf(page, 'search-row-4113');
  const asked = bodies(service, PERMISSIONS).at(-1);
  assert(
    asked.EmpId === MARCUS.empId &&
      asked.RepId === 4113 &&
      asked.MemberOrgID === 42,
    `permission request ${JSON.stringify(asked)}`,
  );
  assert(
    ruth.at(-1) === 'Profile' && ruth.length === 3,
    `permission menu ${ruth.join(' | ')}`,
  );
  await screenshot(page, 'team-search-permission-menu');
  await closeMenu(page);

  // A "+" in an address.
  await typeInto(field(page), '');
  await typeInto(field(page), '+su');
  await waitFor(
    async () => bodies(service, SEARCH).length === 4,
    'a search for "+su"',
  );
  await waitRows(page, 'search-row-', [4114]);
  await page.keyboard.type('pport@');
  await waitRows(page, 'search-row-', [4114]);
  await screenshot(page, 'team-search-plus');

  // A peer: Provide, Request and Profile, without asking the service.
  await typeInto(field(page), '');
  const asks = bodies(service, PERMISSIONS).length;
  await typeInto(field(page), 'ken');
  await waitRows(page, 'search-row-', [4107]);
  const kenji = await menuOf(page, 'search-row-4107');
  sameList(kenji, PEER_MENU, `peer's menu`);
  assert(
    bodies(service, PERMISSIONS).length === asks,
    'a peer needs no permissions',
  );
  await closeMenu(page);
  assertNoPageErrors(pageErrors);
}

async function reportee({ page, pageErrors, baseUrl, service }) {
  await signIn(page, baseUrl, AISHA);

  // The Act list's search; another source in the footer empties it.
  await typeInto(field(page), 'mar');
  await waitRows(page, 'search-row-', [4102]);
  const boss = await menuOf(page, 'search-row-4102');
  sameList(boss, MANAGER_MENU, `manager's menu from the search`);
  await screenshot(page, 'team-reportee-act-search');
  await closeMenu(page);
  await shown(page, 'me-tab-Tasks').click();
  await waitGone(page, 'search-people-results');
  assert((await field(page).inputValue()) === '', 'the search was emptied');

  // The Track tab's search, over the goal cards.
  await shown(page, 'me-tab-Goals').click();
  await waitShown(page, 'track-page');
  await typeInto(field(page), 'dan');
  await waitRows(page, 'search-row-', [4104]);
  await screenshot(page, 'team-reportee-track-search');
  await typeInto(field(page), '');
  await waitGone(page, 'search-people-results');

  await openMyTeam(page);
  await waitRows(page, 'member-row-', [4104, 4105, 4106]);
  const labels = await tabLabels(page);
  assert(
    JSON.stringify(labels) === JSON.stringify(['My Manager Team']),
    `a reportee's tabs ${labels.join(' | ')}`,
  );
  assert(
    bodies(service, TEAM)[0].GroupId === 104102,
    `the manager's team asked for ${JSON.stringify(bodies(service, TEAM)[0])}`,
  );
  assert(
    (await field(page).count()) === 0,
    'no search without the out-of-hierarchy role',
  );
  assert(
    (await shown(page, 'my-team-group-button').count()) === 0,
    'no group button',
  );
  const peer = await menuOf(page, 'member-row-4105');
  sameList(peer, PEER_MENU, `a colleague's menu`);
  await screenshot(page, 'team-reportee-menu');
  await closeMenu(page);
  assertNoPageErrors(pageErrors);
}

export const options = { viewport: { width: 414, height: 860 } };

export const cases = [
  {
    name: 'a manager walks the team tabs, the More sheet and the menus each relation allows',
    run: manager,
  },
  {
    name: 'people search asks from the third letter, narrows locally, matches "(" and "+" as text and fetches the permission menu',
    run: search,
  },
  {
    name: 'a reportee sees one tab, no search on My Team, the smaller menus, and the search on the Act list',
    run: reportee,
  },
];
