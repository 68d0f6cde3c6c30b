/** @jest-environment node */
// The training catalogue the Learn screens read: every content type, an
// assigned list with overdue items and one due today, pictures missing where
// the client must fall back, and the search honouring title, type, category,
// competency and operator.
const { serviceForSuite } = require('./harness.cjs');

jest.setTimeout(60000);

const MARCUS = 4102;
const HENRIK = 10002; // organisation 100

const suite = serviceForSuite();
const { call } = suite;

const catalogue = async empId =>
  (await call('GetTrainingData', { EmpId: empId })).TrainingDataResult;

const pad = n => String(n).padStart(2, '0');
/**
 * Builds the local date as YYYY-MM-DD. With year first and padded parts, text order equals date
 * order, so the due dates can be compared with < and > without parsing.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * A field left empty does not narrow the search, so each caller names only what it filters by.
 * `fields` comes last and can therefore also turn the operator from AND to OR.
 */
const search = async fields =>
  (
    await call('GetTrainingSearchData', {
      EmpId: MARCUS,
      Title: '',
      TypeIds: '',
      CategoryIds: '',
      CompetencyIds: '',
      FilterOperator: 'AND',
      ...fields,
    })
  ).TrainingSearchDataResult;

/**
 * One training may stand in several lists, so the names go into a Set to count it once. Categories
 * are flattened to the trainings inside them; Competencies is not read.
 */
const everyTraining = lists =>
  new Set(
    [
      ...lists.FeaturedTrainings,
      ...lists.AssignedToMe,
      ...lists.RecentlyAdded,
      ...lists.HighestRated,
      ...lists.AssignedByMe,
      ...lists.Categories.flatMap(c => c.ListTrainingDataResult),
    ].map(t => t.TrainingName),
  );

describe('the catalogue', () => {
  it('holds every content type, categories, competencies and the seven lists', async () => {
    const lists = await catalogue(MARCUS);
    // The comparison covers the order of the keys too, so moving a list within the answer fails
    // here even when its content is unchanged.
    expect(Object.keys(lists)).toEqual([
      'FeaturedTrainings',
      'AssignedToMe',
      'Categories',
      'Competencies',
      'RecentlyAdded',
      'HighestRated',
      'AssignedByMe',
    ]);
    const types = new Set(
      lists.Categories.flatMap(c => c.ListTrainingDataResult).map(
        t => t.TypeName,
      ),
    );
    // Both sides are sorted the same way, so the order in which the types are written does not
    // matter. The default sort puts 'eLearning' last, since small letters follow capitals.
    expect([...types].sort()).toEqual(
      [
        'Document',
        'Flip-Chart',
        'Link',
        'Other',
        'Quiz',
        'Video',
        'eLearning',
      ].sort(),
    );
    // An empty list would still pass the key check above, so each one must also hold at least one
    // entry.
    for (const key of Object.keys(lists))
      expect(lists[key].length).toBeGreaterThan(0);
  });

  it('assigns overdue trainings and one due today', async () => {
    const { AssignedToMe } = await catalogue(MARCUS);
    const due = AssignedToMe.map(t => t.DueDate);
    expect(due).toContain(today());
    // Together with the check for today this needs three kinds of due date, before, on and after
    // the current day, so the seeded dates have to move with the calendar.
    expect(due.some(d => d < today())).toBe(true);
    expect(due.some(d => d > today())).toBe(true);
  });

  it('leaves pictures out where the cards must fall back', async () => {
    const lists = await catalogue(MARCUS);
    // One featured training must lack its feature picture but still have the ordinary one, so that
    // a card has something to fall back to.
    expect(
      lists.FeaturedTrainings.some(
        t => t.FeatureImageFNSavedUrl === '' && t.TrainingImageUrl !== '',
      ),
    ).toBe(true);
    expect(
      [
        ...lists.RecentlyAdded,
        ...lists.Categories.flatMap(c => c.ListTrainingDataResult),
      ].some(t => t.TrainingImageUrl === ''),
    ).toBe(true);
    // The same holds for competencies: one without its own picture must have a category picture in
    // its place.
    expect(
      lists.Competencies.some(
        c => c.CompetencyImageUrl === '' && c.CategoryImageUrl !== '',
      ),
    ).toBe(true);
  });

  it("gives organisation 100's member its own featured and assigned trainings", async () => {
    const lists = await catalogue(HENRIK);
    expect(lists.FeaturedTrainings.map(t => t.TrainingName)).toEqual([
      'Partner Negotiation Essentials',
      'Halvard Values in Practice',
    ]);
    expect(lists.AssignedToMe).toHaveLength(1);
  });
});

describe('the search', () => {
  // Each row is a label, the fields to search by and the expected names. 'SAFE' finding "Warehouse
  // Safety Essentials" shows that case is ignored and part of a word is enough. Type 3 alone gives
  // two trainings, and adding the title 'one' leaves only "Effective One-to-Ones". With OR,
  // "Hazmat Handling Quiz" matches by title, while the other two have no "quiz" in theirs and come
  // in by type.
  it.each([
    ['a title', { Title: 'SAFE' }, ['Warehouse Safety Essentials']],
    [
      'a type',
      { TypeIds: '3' },
      ['Effective One-to-Ones', 'Warehouse Safety Essentials'],
    ],
    [
      'a title and a type',
      { Title: 'one', TypeIds: '3' },
      ['Effective One-to-Ones'],
    ],
    [
      'a title or a type',
      { Title: 'quiz', TypeIds: '2', FilterOperator: 'OR' },
      [
        'Customer Service Standards',
        'Hazmat Handling Quiz',
        'Route Planning Basics',
      ],
    ],
    ['a competency', { CompetencyIds: '301' }, ['Customer Service Standards']],
    [
      'a category and a type',
      { CategoryIds: '1', TypeIds: '4' },
      ['Hazmat Handling Quiz'],
    ],
  ])('by %s', async (_, fields, expected) => {
    const found = await search(fields);
    // The names are compared over all the lists at once, so a training that wrongly survives the
    // filter in any of those read fails the row.
    expect([...everyTraining(found)].sort()).toEqual(expected.sort());
  });

  it('keeps only the categories that hold a match', async () => {
    const found = await search({ Title: 'coaching' });
    // Categories without a match must vanish from the answer, not stay behind with an empty list.
    expect(found.Categories.map(c => c.CategoryName)).toEqual(['Leadership']);
  });
});
