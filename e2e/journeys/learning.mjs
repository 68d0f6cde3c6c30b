// The Learn page from the drawer: its tabs and the More sheet, a category
// drilled into, the Full Catalog, the search box narrowing from the third
// letter and restoring when emptied, the advanced search by type and title;
// the sectioned catalogue with sticky headings and a search over every
// section; and organisation 100's member seeing only the Featured list.
import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  openLearn,
  reachHome,
  screensLoaded,
  sent,
  shown,
  toastSays,
  typeIntoShown,
  WAIT,
  waitFor,
  waitGone,
  waitShown,
} from '../steps.mjs';
import { methods } from '../../devservice/methods/learning.mjs';

/**
 * The empId goes straight to the service's own method in `catalogueOf`, so it must belong to the
 * same account as the email; otherwise the expected lists would be another person's.
 */
const HENRIK = {
  email: 'henrik.aalto@halvard.example.org',
  password: 'Halvard#2024',
  empId: 10002,
};
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};

/** The names on the cards of the Learn grid that show, in order. */
const cardNames = (page, prefix = 'learn-card-') =>
  page.evaluate(
    p =>
      [...document.querySelectorAll(`[data-testid$="-name"]`)]
        .filter(
          el =>
            el.getClientRects().length > 0 &&
            el.getAttribute('data-testid').startsWith(p),
        )
        .map(el => el.textContent),
    prefix,
  );

/**
 * Polls until the shown names equal `expected` in number and order, so a missing, extra or swapped
 * card keeps it waiting. `last` holds the latest reading, which the rethrown error adds to say
 * what was on screen instead. Without a prefix, `cardNames` falls back to 'learn-card-'.
 */
async function waitForNames(page, expected, prefix) {
  let last = [];
  await waitFor(async () => {
    last = await cardNames(page, prefix);
    return JSON.stringify(last) === JSON.stringify(expected);
  }, `cards ${JSON.stringify(expected)}`).catch(error => {
    throw new Error(`${error.message}; shown ${JSON.stringify(last)}`);
  });
}

/** What the catalogue holds for a person, as the service builds it. */
function catalogueOf(service, empId) {
  // Calls the service method in this process with the running service's state, so the expected
  // lists follow the fixtures instead of being written out here.
  return methods.GetTrainingData({ EmpId: empId }, { state: service.state })
    .TrainingDataResult;
}

const names = list => list.map(item => item.TrainingName);

/**
 * `<` compares strings by UTF-16 code units, so 'Zoo' comes before 'apple'. A locale-aware
 * comparison would put them the other way round and the expected order would differ.
 */
const byCodeUnits = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** The Full Catalog of some lists: overdue assigned items out, first of each id, sorted. */
function fullCatalog(lists) {
  // `seen.add` returns the set, which is truthy, so the filter keeps an item and remembers its id
  // in one step. The spread order decides whose name survives for a repeated id: Featured first,
  // AssignedByMe last. Overdue items are dropped before this, so one that is also in RecentlyAdded
  // still appears through that list. A list absent from the reply counts as empty.
  const seen = new Set();
  return names(
    [
      ...(lists.FeaturedTrainings ?? []),
      ...(lists.AssignedToMe ?? []).filter(i => dayOf(i.DueDate) >= today()),
      ...(lists.RecentlyAdded ?? []),
      ...(lists.HighestRated ?? []),
      ...(lists.AssignedByMe ?? []),
    ].filter(i => !seen.has(i.ContentId) && seen.add(i.ContentId)),
  ).sort(byCodeUnits);
}

/**
 * The local date as one number whose order is the order of days: 5 March 2024 gives 2024 * 10000 +
 * 3 * 100 + 5 = 20240305. `getMonth` counts from 0, hence the + 1.
 */
const today = () => {
  const d = new Date();
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
};
/**
 * Turns '2024-03-05' into 20240305, comparable with `today()`. The text must be a bare date: with
 * a time behind it the result is NaN, every comparison is false and the item drops out of the
 * expected list.
 */
const dayOf = text => Number(text.replaceAll('-', ''));

async function openLearnLoaded(page) {
  await openLearn(page);
  await screensLoaded(page);
}

export const cases = [
  {
    name: 'tabs, More sheet, drill-down, Full Catalog and the search box',
    // One long visit in which each step starts from the screen the step before left, so steps
    // can't be reordered freely. The request counts also run over the whole visit.
    async run({ page, pageErrors, baseUrl, service }) {
      const lists = catalogueOf(service, MARCUS.empId);
      // Emptied before signing in, because the checks below expect exactly one catalogue request
      // and, later, exactly one search.
      service.recorder.clear();
      await reachHome(page, baseUrl, MARCUS);
      await openLearnLoaded(page);
      await waitFor(
        async () => sent(service, 'GetTrainingData').length === 1,
        'the catalogue request',
      );
      const [load] = sent(service, 'GetTrainingData');
      // Comparing the serialised bodies also fails on an additional key, so the request must carry
      // the EmpId alone.
      assert(
        JSON.stringify(load.body) === JSON.stringify({ EmpId: MARCUS.empId }),
        `catalogue body ${load.text}`,
      );
      await waitForNames(page, names(lists.FeaturedTrainings));
      await screenshot(page, 'learn-featured');

      // Assigned to Me leaves out what fell due before today.
      await shown(page, 'learn-tab-AssignedToMe').click();
      // `>=` keeps an item due today. The two asserts that follow guard the fixture: without an
      // overdue item an unfiltered list would pass, and without one due today a strict `>` would
      // pass too.
      const due = lists.AssignedToMe.filter(i => dayOf(i.DueDate) >= today());
      assert(
        due.length < lists.AssignedToMe.length,
        'the fixture has overdue items',
      );
      assert(
        due.some(i => dayOf(i.DueDate) === today()),
        'the fixture has an item due today',
      );
      await waitForNames(page, names(due));
      await screenshot(page, 'learn-assigned');

      // Categories, and one drilled into.
      await shown(page, 'learn-tab-Categories').click();
      await waitForNames(
        page,
        lists.Categories.map(c => c.CategoryName),
      );
      // The card's number is its place in the grid, so the drill-down must show `Categories[0]`,
      // whose title and trainings are compared next.
      await shown(page, 'learn-card-0').click();
      await waitShown(page, 'learn-drill-down');
      const title = await shown(page, 'learn-drill-down-title').innerText();
      assert(
        title === lists.Categories[0].CategoryName,
        `drill title ${title}`,
      );
      // The rows have a prefix of their own, which keeps the cards of the grid out of the reading.
      await waitForNames(
        page,
        names(lists.Categories[0].ListTrainingDataResult),
        'learn-drill-down-row-',
      );
      await screenshot(page, 'learn-drill-down');
      await shown(page, 'learn-drill-down-close').click();
      await waitGone(page, 'learn-drill-down');

      // Competencies: the one without a picture of its own shows its category's.
      await shown(page, 'learn-tab-Competencies').click();
      await waitForNames(
        page,
        lists.Competencies.map(c => c.CompetencyDimension),
      );

      // The More sheet: Full Catalog, merged and sorted by code units.
      await shown(page, 'learn-tab-More').click();
      await waitShown(page, 'learn-more-sheet');
      await screenshot(page, 'learn-more-sheet');
      // The test id prefix matches the sheet as well as the parts inside it, and each container of
      // the option also has its text. Ancestors come first in document order, so `last()` lands on
      // the innermost match, the option itself.
      await page
        .locator('[data-testid^="learn-more-sheet"]:visible', {
          hasText: 'Full Catalog',
        })
        .last()
        .click();
      const sorted = fullCatalog(lists);
      await waitForNames(page, sorted);
      await screenshot(page, 'learn-full-catalog');

      // Two letters change nothing; the third narrows; an empty box restores.
      await typeIntoShown(page, 'learn-search', 'sa');
      // The unchanged list would satisfy the next check at once, so a wrong narrowing is first
      // given time to appear.
      await page.waitForTimeout(200);
      await waitForNames(page, sorted);
      await typeIntoShown(page, 'learn-search', 'saf');
      // The match ignores case and may lie anywhere in the name. Filtering the sorted list keeps
      // its order, so no second sort is needed.
      await waitForNames(
        page,
        sorted.filter(n => n.toLowerCase().includes('saf')),
      );
      await screenshot(page, 'learn-search-saf');
      await typeIntoShown(page, 'learn-search', '');
      await waitForNames(page, sorted);

      // Advanced search by type and title, shown as the merge of its reply.
      await shown(page, 'learn-search-advanced').click();
      await waitShown(page, 'advance-search');
      // The click puts the focus in the title box; `keyboard.type` writes to whatever has the
      // focus.
      await shown(page, 'advance-search-title').click();
      await page.keyboard.type('safe');
      const video = shown(page, 'advance-search-entry-2-6');
      await video.click();
      await waitShown(page, 'advance-search-check-2-6');
      await screenshot(page, 'learn-advanced-search');
      await shown(page, 'advance-search-search').click();
      await waitGone(page, 'advance-search');
      await waitFor(
        async () => sent(service, 'GetTrainingSearchData').length === 1,
        'the search request',
      );
      const [search] = sent(service, 'GetTrainingSearchData');
      // Compared below as text, so the order of these keys counts as well as their values. Groups
      // with nothing ticked are sent as empty strings, not left out.
      const body = {
        EmpId: MARCUS.empId,
        Title: 'safe',
        TypeIds: '3',
        CategoryIds: '',
        CompetencyIds: '',
        FilterOperator: 'AND',
      };
      assert(
        search.text === JSON.stringify(body),
        `search body ${search.text}`,
      );
      // The same body is given to the service's method, and its lists go through the same merge as
      // the Full Catalog to get the expected cards.
      const found = methods.GetTrainingSearchData(body, {
        state: service.state,
      }).TrainingSearchDataResult;
      const matches = fullCatalog(found);
      // Without a match the wait below would compare an empty grid with an empty list and prove
      // little.
      assert(matches.length > 0, 'the search finds something');
      await waitForNames(page, matches);
      await screenshot(page, 'learn-search-result');
      // An empty search is refused with a notice and posts nothing.
      await shown(page, 'learn-search-advanced').click();
      await waitShown(page, 'advance-search');
      // A second click on the entry ticked for the first search. It has to come back ticked for
      // this click to clear it and leave no criteria.
      await shown(page, 'advance-search-entry-2-6').click();
      await waitGone(page, 'advance-search-check-2-6');
      await shown(page, 'advance-search-search').click();
      await toastSays(page, 'Please provide a search criteria or search text');
      await shown(page, 'advance-search-close').click();
      await waitGone(page, 'advance-search');
      // That nothing is sent can only be judged after a pause; the one request counted is the
      // search made earlier.
      await page.waitForTimeout(700);
      assert(sent(service, 'GetTrainingSearchData').length === 1, 'one search');

      // Opening a training leaves for its details screen.
      await shown(page, 'learn-card-0').click();
      await page.waitForFunction(
        () => window.__vantrelTest.stack().at(-1) === 'TrainingDetailsHome',
        null,
        { timeout: WAIT },
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'the sectioned catalogue: sections in reply order, sticky headings, a search over every section',
    async run({ page, pageErrors, baseUrl, service }) {
      const lists = catalogueOf(service, MARCUS.empId);
      await reachHome(page, baseUrl, MARCUS);
      await closeSurveys(page);
      // Goes to the screen through the page's test hook instead of by taps, with the parameter the
      // catalogue is opened with.
      await page.evaluate(() =>
        window.__vantrelTest.navigate('LearnCatalogue', {
          isShowCatalogue: true,
        }),
      );
      await waitShown(page, 'catalogue-screen');
      await screensLoaded(page);
      // A section with an empty list gets no heading, so it is left out here. `Object.keys` keeps
      // the order in which the reply has its lists, which is the order the headings must follow.
      const keys = Object.keys(lists).filter(k => lists[k].length > 0);
      await waitShown(page, `catalogue-heading-${keys[0]}`);
      // 18 is the length of 'catalogue-heading-', so 'catalogue-heading-AssignedToMe' yields
      // 'AssignedToMe', the key in the reply.
      const headings = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="catalogue-heading-"]')]
          .filter(el => el.getClientRects().length > 0)
          .map(el => el.getAttribute('data-testid').slice(18)),
      );
      assert(
        JSON.stringify(headings) === JSON.stringify(keys),
        `sections ${JSON.stringify(headings)}`,
      );
      await screenshot(page, 'catalogue-top');
      // The assigned section keeps its overdue items.
      await waitForNames(
        page,
        names(lists.AssignedToMe),
        'catalogue-AssignedToMe-card-',
      );

      // Scrolled down, a heading stays at the top of the list.
      const list = shown(page, 'catalogue-list');
      // Wheel events go to what lies under the pointer, so it is first moved to the middle of the
      // list. The box also gives the top edge that the pinned heading is measured against.
      const box = await list.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 900);
      // `wheel` returns before the scrolling has finished.
      await page.waitForTimeout(400);
      // The list's top is handed in as an argument because the function runs in the browser and
      // can't see this scope. Any heading within 2 px of that edge will do, since which section is
      // on top depends on the card heights.
      const pinned = await page.evaluate(top => {
        return [
          ...document.querySelectorAll('[data-testid^="catalogue-heading-"]'),
        ]
          .filter(el => el.getClientRects().length > 0)
          .some(el => Math.abs(el.getBoundingClientRect().top - top) < 2);
      }, box.y);
      assert(pinned, 'a heading is pinned to the top of the scrolled list');
      await screenshot(page, 'catalogue-scrolled');
      // Far more than the 900 px scrolled down, so the list ends at its top whatever the exact
      // position was.
      await page.mouse.wheel(0, -3000);

      await typeIntoShown(page, 'catalogue-search', 'saf');
      await waitForNames(
        page,
        names(
          lists.AssignedToMe.filter(i =>
            i.TrainingName.toLowerCase().includes('saf'),
          ),
        ),
        'catalogue-AssignedToMe-card-',
      );
      // A category is matched by its own name, not by the trainings in it.
      await waitForNames(
        page,
        lists.Categories.map(c => c.CategoryName).filter(n =>
          n.toLowerCase().includes('saf'),
        ),
        'catalogue-Categories-card-',
      );
      await screenshot(page, 'catalogue-search');
      await typeIntoShown(page, 'catalogue-search', '');
      await waitForNames(
        page,
        lists.Categories.map(c => c.CategoryName),
        'catalogue-Categories-card-',
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: "organisation 100's member sees only the Featured list, with the search box",
    async run({ page, pageErrors, baseUrl, service }) {
      const lists = catalogueOf(service, HENRIK.empId);
      await reachHome(page, baseUrl, HENRIK);
      await openLearnLoaded(page);
      // Waiting for the cards first makes the count below meaningful: before the page is drawn,
      // there would be no tab bar either.
      await waitForNames(page, names(lists.FeaturedTrainings));
      assert(
        (await page
          .locator('[data-testid="learn-tab-bar"]:visible')
          .count()) === 0,
        'no tab bar',
      );
      await waitShown(page, 'learn-search');
      await screenshot(page, 'learn-org-100');
      assertNoPageErrors(pageErrors);
    },
  },
];
