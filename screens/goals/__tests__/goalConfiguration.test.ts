/*
 * Checks the functions that turn an organisation's goal configuration into captions, pictures,
 * status entries and a progress figure. Most cases call one reader with a small fixture and
 * compare its result. The closing tests run several readers over one shared record, because that
 * record belongs to the store and reading it must leave it as it was.
 */
import {
  cardCaptions,
  filterStatuses,
  getGoalImageName,
  getLabelCaption,
  percentOf,
  statusBlockEntries,
} from '../goalConfiguration';
import {
  configuration,
  goal,
  label,
  labels,
} from '../__fixtures__/goalFixtures';

describe('label captions', () => {
  // The switch is compared strictly with true: a 1 leaves the English name in place, so a number
  // from the service does not turn the own wording on.
  it.each([
    [
      'the English name unless the organisation switched its own on',
      false,
      'Action',
    ],
    ['the own wording when EnableValue is exactly true', true, 'Our Action'],
    ['the English name when EnableValue is only truthy', 1, 'Action'],
  ])('%s', (_case, enable, caption) => {
    expect(
      getLabelCaption(label(3, 'Action', true, 'Our Action', enable)),
    ).toBe(caption);
  });

  it('looks the bracketed Impact wording up without brackets and with a zero-width space', () => {
    const impact = label(4, 'Impact', true, 'Impact (Progress/Setbacks)', true);
    // English has no such key, so the looked-up text itself shows.
    expect(getLabelCaption(impact)).toBe('Impact Progress/Setbacks\u200B');
  });

  it('falls back to the plain words without labels', () => {
    expect(cardCaptions([])).toEqual({ action: 'Action', impact: 'Impact' });
    expect(cardCaptions(labels())).toEqual({
      action: 'Action',
      impact: 'Impact',
    });
  });
});

describe('picture rule', () => {
  const config = configuration();
  // Group id 0 is a personal goal, which uses its own picture address. With group id 21 the
  // configuration decides, matching by type or by status according to ImagePreference. A group
  // goal does not fall back to its own picture, as the case with a null configuration shows.
  it.each([
    [
      'a personal goal with a picture',
      goal({ GoalImageName: 'https://p.test/g.png' }),
      0,
      config,
      'https://p.test/g.png',
    ],
    [
      'a personal goal with an empty picture',
      goal({ GoalImageName: '' }),
      0,
      config,
      null,
    ],
    [
      'a group goal by type, ignoring case',
      goal({ GoalConfigType: 'STRATEGIC' }),
      21,
      config,
      'https://pics.test/strategic.png',
    ],
    [
      'a group goal by status',
      goal({ GoalConfigStatus: 'on hold' }),
      21,
      configuration({ ImagePreference: 'GoalStatus' }),
      'https://pics.test/hold.png',
    ],
    [
      'a group goal of an unknown type',
      goal({ GoalConfigType: 'Stretch' }),
      21,
      config,
      null,
    ],
    [
      'a group goal under another preference',
      goal(),
      21,
      configuration({ ImagePreference: '' }),
      null,
    ],
    [
      'a group goal without user details',
      goal({ GoalImageName: 'https://p.test/g.png' }),
      21,
      null,
      null,
    ],
  ])('%s', (_case, record, groupId, cfg, expected) => {
    expect(getGoalImageName(record, groupId, cfg)).toBe(expected);
  });
});

describe('status block entries', () => {
  // The date entry carries isDate, and the weight stays a number.
  it('keeps the type, weight and completion labels that are on, in label order', () => {
    expect(statusBlockEntries(labels(), goal())).toEqual([
      { name: 'Type', value: 'Short-Term' },
      { name: 'Due Date', value: 'Mar 20, 2026', isDate: true },
      { name: 'Weight', value: 40 },
    ]);
  });

  // Here 1 counts as on just like true, unlike EnableValue above. The keys 0, 4 and 5 are
  // positions in the fixture list, not label ids. Due Date and Weight are switched off so that the
  // count depends on Type alone.
  it.each([
    [1, 1],
    [true, 1],
    [0, 0],
    [false, 0],
    [undefined, 0],
  ])('OnOffValue %p gives %i entry', (onOff, count) => {
    const only = labels({
      0: { ...label(2, 'Type'), OnOffValue: onOff },
      4: label(6, 'Due Date', false),
      5: label(5, 'Weight', false),
    });
    expect(statusBlockEntries(only, goal())).toHaveLength(count);
  });

  // Type still comes first, so the date entry is at index 1. The blank keeps the entry in the list
  // with a visible value slot instead of an empty text.
  it('names an entry by the own wording when chosen and shows an empty date as a blank', () => {
    const own = labels({ 4: label(6, 'Due Date', true, 'Target Date', true) });
    expect(statusBlockEntries(own, goal({ CompletionDate: '' }))[1]).toEqual({
      name: 'Target Date',
      value: ' ',
      isDate: true,
    });
  });
});

describe('progress', () => {
  // Number texts are read and rounded, so "12.6" gives 13. Null and unreadable text give 0, and
  // the result is held between 0 and 100.
  it.each([
    [45, 45],
    ['40', 40],
    ['12.6', 13],
    [null, 0],
    ['n/a', 0],
    [150, 100],
    [-5, 0],
  ])('%p reads as %i', (raw, expected) => {
    expect(percentOf(goal({ GoalPercentageComplete: raw as never }))).toBe(
      expected,
    );
  });
});

/**
 * Freezes the children before the object itself, because Object.freeze reaches one level only. A
 * value that contains itself would recurse without end, so this suits plain tree-shaped records.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('the shared configuration record', () => {
  // Writing to a frozen object throws a TypeError in strict mode, which module code runs in, so a
  // reader that sorted or assigned in place would fail here.
  it('every reader works on a frozen record, so none can change it in place', () => {
    const config = deepFreeze(configuration());
    expect(() => {
      filterStatuses(config);
      getGoalImageName(goal(), 21, config);
      statusBlockEntries(config.Labels ?? [], goal());
      cardCaptions(config.Labels ?? []);
    }).not.toThrow();
  });

  // The record is left unfrozen here and compared as text before and after. The status list must
  // also be a new array, so that a caller changing it cannot reach the store's StatusImages array.
  it('the filter derives its status list and leaves the store record whole', () => {
    const config = configuration();
    const before = JSON.stringify(config);
    const listed = filterStatuses(config);
    expect(listed.map(s => s.statusTitle)).toEqual([
      'Not Yet Started',
      'In Progress',
      'Complete',
    ]);
    expect(listed).not.toBe(config.StatusImages);
    getGoalImageName(goal(), 21, config);
    expect(JSON.stringify(config)).toBe(before);
  });
});
