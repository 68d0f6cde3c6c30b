/*
 * Exercises the pure functions behind the learning screens, from raw reply to displayed lists and
 * back to a request body. A reply is first read into ordered lists, which are then stripped of
 * overdue items, merged into one catalogue or filtered by text. The same lists supply the search
 * criteria, whose ticks become comma-joined ids in the search body. The last group puts a saved
 * rating into lists already held, where object identity matters as much as content.
 */
import {
  buildSearchCriteria,
  CONTENT_TYPES,
  filterByText,
  getFullCatalogData,
  groupPicture,
  readCatalogue,
  removeDuplicates,
  searchBody,
  tickedIds,
  toggleCriterion,
  trainingPicture,
  validateTraining,
  listsWithUserRating,
  withoutOverdue,
  withUserRating,
  type CatalogueLists,
} from '../trainingRecords';

/**
 * Today is passed in as a number of year, month and day digits, so the results do not depend on
 * the day the tests run.
 */
const TODAY = 20260610;

describe('reading a catalogue reply', () => {
  it.each([
    ['a missing reply', undefined],
    ['a null reply', null],
    ['a missing member', {}],
    ['a null member', { TrainingDataResult: null }],
    ['an empty member', { TrainingDataResult: {} }],
    ['a list as member', { TrainingDataResult: [] }],
  ])('%s is an empty catalogue', (_, reply) => {
    // The result is null and not an object without lists, so a caller has one value to test for an
    // empty catalogue.
    expect(readCatalogue(reply, 'TrainingDataResult')).toBeNull();
  });

  it('keeps the reply key order, and absent or odd lists count as empty', () => {
    const lists = readCatalogue(
      {
        TrainingDataResult: {
          HighestRated: [{ ContentId: 1 }],
          Categories: [{ CategoryId: 5 }, null, 'x'],
          FeaturedTrainings: null,
          Competencies: [
            { CompetencyDimensionId: 7, ListTrainingDataResult: 3 },
          ],
        },
      },
      'TrainingDataResult',
    )!;
    // The order is part of the result because the screens draw their sections in it.
    expect(Object.keys(lists)).toEqual([
      'HighestRated',
      'Categories',
      'FeaturedTrainings',
      'Competencies',
    ]);
    expect(lists.FeaturedTrainings).toEqual([]);
    // The null and the 'x' are dropped because they are not records, and the remaining category
    // gains an empty training list so that readers need not check for one.
    expect(lists.Categories).toEqual([
      { CategoryId: 5, ListTrainingDataResult: [] },
    ]);
    // A training list that is not an array, here the number 3, is replaced by an empty one.
    expect(lists.Competencies![0].ListTrainingDataResult).toEqual([]);
  });

  it('reads a search reply under its own member only', () => {
    const reply = { TrainingSearchDataResult: { FeaturedTrainings: [{}] } };
    expect(readCatalogue(reply, 'TrainingDataResult')).toBeNull();
    expect(readCatalogue(reply, 'TrainingSearchDataResult')).not.toBeNull();
  });
});

describe('the overdue filter', () => {
  it('leaves out what fell due before today, neighbours included, and keeps today', () => {
    // Items 1 and 2 fall before today. Items 3 and 4 are due today, without and with a time, and
    // must both stay. An absent or unreadable due date, as in 6 and 7, does not count as overdue.
    const items = [
      { ContentId: 1, DueDate: '2026-06-08' },
      { ContentId: 2, DueDate: '2026-06-09' },
      { ContentId: 3, DueDate: '2026-06-10' },
      { ContentId: 4, DueDate: '2026-06-10T00:00:00' },
      { ContentId: 5, DueDate: '2027-01-01' },
      { ContentId: 6 },
      { ContentId: 7, DueDate: 'soon' },
    ];
    expect(withoutOverdue(items, TODAY).map(i => i.ContentId)).toEqual([
      3, 4, 5, 6, 7,
    ]);
  });

  it('touches only the assigned list and keeps the key order', () => {
    // Both lists hold an item with the same long-past date, so a filter that reached beyond
    // AssignedToMe would show up in the Featured count.
    const lists: CatalogueLists = {
      FeaturedTrainings: [{ ContentId: 1, DueDate: '2020-01-01' }],
      AssignedToMe: [{ ContentId: 2, DueDate: '2020-01-01' }],
      HighestRated: [],
    };
    const result = validateTraining(lists, TODAY);
    expect(Object.keys(result)).toEqual(Object.keys(lists));
    expect(result.FeaturedTrainings).toHaveLength(1);
    expect(result.AssignedToMe).toEqual([]);
  });
});

describe('the Full Catalog merge', () => {
  it('keeps the first of each id, leaves out categories and sorts by code units, stably', () => {
    // Id 3 stands in two lists with different origins. The featured copy wins although
    // HighestRated comes earlier in this object, so the merge follows an order of its own and not
    // the key order. Id 4 likewise keeps its featured copy over the one in AssignedByMe.
    const lists: CatalogueLists = {
      Categories: [{ CategoryName: 'aaa', ListTrainingDataResult: [] }],
      HighestRated: [{ ContentId: 3, TrainingName: 'beta', from: 'rated' }],
      FeaturedTrainings: [
        { ContentId: 3, TrainingName: 'beta', from: 'featured' },
        { ContentId: 4, TrainingName: 'Zulu' },
      ],
      AssignedByMe: [
        { ContentId: 5, TrainingName: 'alpha' },
        { ContentId: 6, TrainingName: 'Zulu', from: 'byMe' },
        { ContentId: 4, TrainingName: 'Zulu', from: 'byMe' },
      ],
      AssignedToMe: [{ ContentId: 7 }],
    };
    const merged = getFullCatalogData(lists);
    // Comparing code units puts capitals before small letters, so "Zulu" precedes "alpha". The
    // item without a name comes first, and the two Zulu entries, 4 and 6, keep the order in which
    // they were merged.
    expect(merged.map(i => [i.ContentId, i.TrainingName, i.from])).toEqual([
      [7, undefined, undefined],
      [4, 'Zulu', undefined],
      [6, 'Zulu', 'byMe'],
      [5, 'alpha', undefined],
      [3, 'beta', 'featured'],
    ]);
  });

  it('is empty for an empty catalogue', () => {
    // Null is what reading an empty reply gives, so the merge has to accept it directly.
    expect(getFullCatalogData(null)).toEqual([]);
    expect(removeDuplicates([])).toEqual([]);
  });
});

describe('the local search', () => {
  // The last entry has no TrainingName. Its CategoryName contains "safe", so it would appear in
  // the first case if the filter looked beyond the field it was given.
  const entries = [
    { TrainingName: 'Safety (Level 1)' },
    { TrainingName: 'Safety. Level 2' },
    { TrainingName: 'SAFE driving' },
    { CategoryName: 'safety' },
  ];

  // The expected numbers are positions in entries. "(level" would be an invalid regular expression
  // and ".*" would match any name, so these cases hold only if the text is compared literally.
  // Case is ignored: "safe" finds "SAFE driving".
  it.each([
    ['safe', [0, 1, 2]],
    ['(level', [0]],
    ['y. l', [1]],
    ['.*', []],
  ])('"%s" matches as plain text', (text, expected) => {
    expect(filterByText(entries, 'TrainingName', text)).toEqual(
      expected.map(i => entries[i]),
    );
  });
});

describe('the search criteria', () => {
  // Competencies is written first and its id is a string, to show that neither the key order nor
  // the id type shapes the criteria.
  const lists: CatalogueLists = {
    Competencies: [
      { CompetencyDimensionId: '301', CompetencyDimension: 'Focus' },
    ],
    Categories: [
      { CategoryId: 2, CategoryName: 'Leadership' },
      { CategoryId: 1, CategoryName: 'Safety' },
    ],
  };

  it('are Category, Competencies and Type in this order, nothing ticked', () => {
    const criteria = buildSearchCriteria(lists);
    expect(criteria.map(c => [c.section, c.header])).toEqual([
      [0, 'Category'],
      [1, 'Competencies'],
      [2, 'Type'],
    ]);
    // Entries keep the order of their list, so Leadership with id 2 stays ahead of Safety with id
    // 1.
    expect(criteria[0].data).toEqual([
      { id: 2, name: 'Leadership', isSelected: false },
      { id: 1, name: 'Safety', isSelected: false },
    ]);
    expect(criteria[2].data.map(e => e.name)).toEqual([
      'Document',
      'eLearning',
      'Flip-Chart',
      'Link',
      'Other',
      'Quiz',
      'Video',
    ]);
    // The types are ordered by name, so position and id differ: eLearning is at index 1 with id 6,
    // and Video at index 6 with id 3.
    expect(CONTENT_TYPES.map(t => t.id)).toEqual([1, 6, 5, 2, 7, 4, 3]);
  });

  it('send the ticked ids of each kind joined by commas', () => {
    let criteria = buildSearchCriteria(lists);
    // The any flag is what the Search button consults, together with the title, before it decides
    // to post or to show a message.
    expect(tickedIds(criteria)).toEqual({
      CategoryIds: '',
      CompetencyIds: '',
      TypeIds: '',
      any: false,
    });
    // Each call takes the entry index, then the section, and returns new criteria that must be
    // assigned back. This one ticks Safety before the next ticks Leadership, yet the ids come out
    // as "2,1", in list order and not in order of ticking.
    criteria = toggleCriterion(criteria, 1, 0);
    criteria = toggleCriterion(criteria, 0, 0);
    criteria = toggleCriterion(criteria, 0, 1);
    criteria = toggleCriterion(criteria, 6, 2);
    // Ticking eLearning and then toggling it again cancels out, so only Video's id 3 is left in
    // TypeIds.
    criteria = toggleCriterion(criteria, 1, 2);
    criteria = toggleCriterion(criteria, 1, 2);
    const ids = tickedIds(criteria);
    expect(ids).toEqual({
      CategoryIds: '2,1',
      CompetencyIds: '301',
      TypeIds: '3',
      any: true,
    });
    // The body is compared as a string, which fixes the member order as well as the values and
    // shows that the title keeps its spaces.
    expect(searchBody(4102, ' safe ', ids, 'OR')).toBe(
      '{"EmpId":4102,"Title":" safe ","TypeIds":"3","CategoryIds":"2,1","CompetencyIds":"301","FilterOperator":"OR"}',
    );
  });
});

describe('card pictures', () => {
  it.each([
    [
      'featured first on Featured',
      { FeatureImageFNSavedUrl: 'f', TrainingImageUrl: 't' },
      true,
      'f',
    ],
    [
      'training picture elsewhere',
      { FeatureImageFNSavedUrl: 'f', TrainingImageUrl: 't' },
      false,
      't',
    ],
    [
      'training picture without a featured one',
      { FeatureImageFNSavedUrl: '', TrainingImageUrl: 't' },
      true,
      't',
    ],
    ['none', { FeatureImageFNSavedUrl: '', TrainingImageUrl: '' }, true, null],
  ])('training: %s', (_, item, featured, expected) => {
    // With no usable picture the result is null, and the card puts its placeholder there.
    expect(trainingPicture(item, featured)).toBe(expected);
  });

  it.each([
    [
      'competency picture',
      { CompetencyImageUrl: 'c', CategoryImageUrl: 'k' },
      true,
      'c',
    ],
    [
      'category picture of a competency',
      { CompetencyImageUrl: '', CategoryImageUrl: 'k' },
      true,
      'k',
    ],
    [
      'category picture of a category',
      { CompetencyImageUrl: 'c', CategoryImageUrl: 'k' },
      false,
      'k',
    ],
    ['none', { CompetencyImageUrl: '', CategoryImageUrl: '' }, true, null],
  ])('group: %s', (_, entry, isCompetency, expected) => {
    // The flag decides whether the competency picture is considered at all. The third case has one
    // and still answers with the category picture.
    expect(groupPicture(entry, isCompetency)).toBe(expected);
  });
});

describe("a saved rating in the opener's lists", () => {
  const rated = {
    ContentId: 905,
    TrainingName: 'Standards',
    RatingProvidedByUser: 0,
  };
  const other = {
    ContentId: 906,
    TrainingName: 'Toolkit',
    RatingProvidedByUser: 2,
  };
  const group = {
    CategoryId: 3,
    CategoryName: 'Operations',
    ListTrainingDataResult: [other, rated],
  };
  // This group has no training list at all, so the update must cope with the absent member.
  const emptyGroup = { CategoryId: 4, CategoryName: 'Empty' };

  it('rates the training in every list and group as new records, leaving the rest as they were', () => {
    // The rated training appears directly in AssignedToMe and nested in a category, while
    // HighestRated lacks it. One call has to reach the first two and leave the third alone.
    const lists = {
      AssignedToMe: [rated, other],
      Categories: [group, emptyGroup],
      HighestRated: [other],
    };
    const next = listsWithUserRating(lists, 905, 4)!;
    expect(next.AssignedToMe).toEqual([
      { ...rated, RatingProvidedByUser: 4 },
      other,
    ]);
    // Checked by identity: a neighbour in a changed list is the same object as before, not an
    // equal copy.
    expect(next.AssignedToMe![1]).toBe(other);
    expect(
      (next.Categories![0] as typeof group).ListTrainingDataResult[1],
    ).toEqual({ ...rated, RatingProvidedByUser: 4 });
    // A group without the training is handed on as it is, so its absent list is not filled in
    // either.
    expect(next.Categories![1]).toBe(emptyGroup);
    // A list without the training keeps its identity.
    expect(next.HighestRated).toBe(lists.HighestRated);
    // The records it was given are not written.
    expect(rated.RatingProvidedByUser).toBe(0);
    // The nested list given in is still the old one, so the change was made on a copy at that
    // depth too.
    expect(group.ListTrainingDataResult[1]).toBe(rated);
  });

  it.each([
    ['an id of another type', '905', true],
    ['an unknown id', 999, false],
    ['no id', undefined, false],
  ] as const)('%s', (_case, id, changes) => {
    const list = [rated, other];
    const next = withUserRating(list, id, 5);
    // Getting the same array back is the sign that nothing matched. The string '905' does match
    // the number 905, whereas an unknown or absent id changes nothing.
    expect(next === list).toBe(!changes);
    // Without a loaded catalogue there is nothing to rate, and null passes through whatever the id
    // is.
    expect(listsWithUserRating(null, id, 5)).toBeNull();
  });
});
