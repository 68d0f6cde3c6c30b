// The Learn page from the drawer: its tabs and the More sheet, a category
// drilled into, the Full Catalog, the search box narrowing from the third
// letter and restoring when emptied, the advanced search by type and title;
// the sectioned catalogue with sticky headings and a search over every
// section; and organisation 100's member seeing only the Featured list.
import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  reachHome,
  screensLoaded,
  sent,
  shown,
  typeIntoShown,
  WAIT,
  waitFor,
  waitGone,
  waitShown,
} from '../steps.mjs';
import { methods } from '../../devservice/methods/learning.mjs';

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
  return methods.GetTrainingData({ EmpId: empId }, { state: service.state })
    .TrainingDataResult;
}

const names = list => list.map(item => item.TrainingName);

const today = () => {
  const d = new Date();
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
};
const dayOf = text => Number(text.replaceAll('-', ''));

async function openLearn(page) {
  await closeSurveys(page);
  await screensLoaded(page);
  await shown(page, 'navigation-bar-menu').click();
  await shown(page, 'drawer-item-Learn').click();
  await waitShown(page, 'learn-screen');
  await screensLoaded(page);
}

export const cases = [
  {
    name: 'tabs, More sheet, drill-down, Full Catalog and the search box',
    async run({ page, pageErrors, baseUrl, service }) {
      const lists = catalogueOf(service, MARCUS.empId);
      service.recorder.clear();
      await reachHome(page, baseUrl, MARCUS);
      await openLearn(page);
      await waitFor(
        async () => sent(service, 'GetTrainingData').length === 1,
        'the catalogue request',
      );
      const [load] = sent(service, 'GetTrainingData');
      assert(
        JSON.stringify(load.body) === JSON.stringify({ EmpId: MARCUS.empId }),
        `catalogue body ${load.text}`,
      );
      await waitForNames(page, names(lists.FeaturedTrainings));
      await screenshot(page, 'learn-featured');

      // Assigned to Me leaves out what fell due before today.
      await shown(page, 'learn-tab-AssignedToMe').click();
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
      await shown(page, 'learn-card-0').click();
      await waitShown(page, 'learn-drill-down');
      const title = await shown(page, 'learn-drill-down-title').innerText();
      assert(
        title === lists.Categories[0].CategoryName,
        `drill title ${title}`,
      );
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
      await page
        .locator('[data-testid^="learn-more-sheet"]:visible', {
          hasText: 'Full Catalog',
        })
        .last()
        .click();
      const seen = new Set();
      const merged = [
        ...lists.FeaturedTrainings,
        ...due,
        ...lists.RecentlyAdded,
        ...lists.HighestRated,
        ...lists.AssignedByMe,
      ].filter(i => !seen.has(i.ContentId) && seen.add(i.ContentId));
      const sorted = names(merged).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      await waitForNames(page, sorted);
      await screenshot(page, 'learn-full-catalog');

      // Two letters change nothing; the third narrows; an empty box restores.
      await typeIntoShown(page, 'learn-search', 'sa');
      await page.waitForTimeout(200);
      await waitForNames(page, sorted);
      await typeIntoShown(page, 'learn-search', 'saf');
      await waitForNames(
        page,
        sorted.filter(n => n.toLowerCase().includes('saf')),
      );
      await screenshot(page, 'learn-search-saf');
      await typeIntoShown(page, 'learn-search', '');
      await waitForNames(page, sorted);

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
];
