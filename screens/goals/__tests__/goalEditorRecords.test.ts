/*
 * Pins how a goal travels between its stored record and the editor. Configuration lists are
 * filtered into types, statuses and rows, a stored goal is turned into form values, and the form
 * then goes through validation and change detection into the save body. Ownership and the publish
 * label decide the buttons, and their result feeds the published flag of the save. The cases pass
 * plain records and compare return values, so no screen or store takes part.
 */
import {
  enabledStatuses,
  enabledTypes,
  formOf,
  formRows,
  healthFor,
  saveGoalBody,
  savePublishFlag,
  switchesFor,
  validationMessage,
  emptyForm,
  formChanged,
  replyFailure,
} from '../goalEditorRecords';
import { configuration, label, labels } from '../__fixtures__/goalRecords';

const ME = 4102;
/**
 * Record 2 alone carries DefaultHealth, so a fallback to the default can be told apart from taking
 * the first record.
 */
const HEALTH = [
  { imageHealthId: 1, imagePath: 'a.png', healthTitle: 'On Track' },
  {
    imageHealthId: 2,
    imagePath: 'b.png',
    healthTitle: 'At Risk',
    DefaultHealth: 1,
  },
  { imageHealthId: 3, imagePath: 'c.png', healthTitle: 'Off Track' },
];

describe('the configuration', () => {
  it('keeps the shared configuration as it was', () => {
    const config = configuration({
      TypeImages: [
        { typeTitle: 'Off', OnOffValue: false },
        { typeTitle: 'On', OnOffValue: 1 },
      ],
    });
    // The text snapshot catches a reordered, added or removed entry as well as a changed value,
    // because both filters receive the same shared object.
    const before = JSON.stringify(config);
    expect(enabledTypes(config).map(t => t.typeTitle)).toEqual(['On']);
    enabledStatuses(config);
    expect(JSON.stringify(config)).toBe(before);
  });

  it('draws the rows of positions 0-5 whose switch is not off, by name', () => {
    // Action disappears because its switch is 0. Position 4 is still on but now reads Milestone,
    // which is not a known row name, so the six positions give four rows.
    const list = labels({ 2: label(3, 'Action', 0), 4: label(6, 'Milestone') });
    expect(formRows(list).map(r => r.row)).toEqual([
      'Type',
      'Title',
      'Impact',
      'Weight',
    ]);
  });
});

describe('loading a goal', () => {
  const types = enabledTypes(configuration());

  // The index points into the list of enabled types, not the whole configuration. A goal whose
  // type has been switched off falls back to index 0.
  it.each([
    ['its own type', 'Strategic', 1],
    ['a type no longer enabled', 'Retired', 0],
  ])('%s (%s) gives type index %i', (_what, type, index) => {
    expect(formOf({ GoalConfigType: type }, types).typeIndex).toBe(index);
  });

  // The weight arrives as the text '40' and must leave as the number 40. A null text and an absent
  // one both become '', and a goal without a type gets index 0.
  it('takes the texts, date, status and weight, and empties what is missing', () => {
    expect(
      formOf(
        {
          GoalTitle: 'Cut fuel',
          GoalDescription: null,
          CompletionDate: '2026-03-05',
          GoalConfigStatus: 'In Progress',
          GoalWeight: '40',
        },
        types,
      ),
    ).toEqual({
      title: 'Cut fuel',
      action: '',
      impact: '',
      dueDate: 'Mar 05, 2026',
      typeIndex: 0,
      status: 'In Progress',
      weight: 40,
    });
  });

  it.each([
    ['its own record', 3, 3],
    ['an unknown id: the default', 9, 2],
    ['no id: the default', undefined, 2],
  ])('health of %s', (_what, id, expected) => {
    expect(healthFor(HEALTH, id)?.imageHealthId).toBe(expected);
  });

  // The single record here is not marked as default, so the answer is null and not simply the
  // first health in the list.
  it('has no health without a default', () => {
    expect(healthFor([HEALTH[0]], undefined)).toBeNull();
  });
});

describe('switches and buttons', () => {
  const publishOn = labels();
  const publishOff = labels({ 9: label(10, 'Save and Publish', false) });
  // Columns after the name: labels, goal, owner id, then the expected publish button, delete
  // button and published flag. For the owner, the flag is the opposite of the publish button:
  // while publishing is a separate step, a plain save sends false. A manager's new goal for a
  // member is saved as published, but a member's unpublished goal stays unpublished.
  it.each([
    ['owner, new goal', publishOn, null, ME, true, false, false],
    [
      'owner, new goal, publishing off',
      publishOff,
      null,
      ME,
      false,
      false,
      true,
    ],
    [
      'owner, unpublished goal',
      publishOn,
      { IsPublished: false },
      ME,
      true,
      true,
      false,
    ],
    [
      'owner, published goal',
      publishOn,
      { IsPublished: true },
      ME,
      false,
      true,
      true,
    ],
    [
      'manager, new goal for a member',
      publishOn,
      null,
      4103,
      false,
      false,
      true,
    ],
    [
      "manager, a member's unpublished goal",
      publishOn,
      { IsPublished: false },
      4103,
      false,
      false,
      false,
    ],
  ])('%s', (_who, list, goal, ownerId, publish, remove, saveFlag) => {
    // The switches come first because savePublishFlag takes IsPublishRequired from them.
    const switches = switchesFor({
      labels: list,
      goal,
      signedInId: ME,
      ownerId,
    });
    expect(switches).toEqual({
      IsPublishRequired: publish,
      IsVisibleDeleteButton: remove,
    });
    expect(
      savePublishFlag({
        goal,
        signedInId: ME,
        ownerId,
        IsPublishRequired: switches.IsPublishRequired,
      }),
    ).toBe(saveFlag);
  });

  // A label value of 1 does not turn publishing on, although the type list above accepts 1 as on.
  it('needs the publish label exactly true', () => {
    const list = labels({ 9: label(10, 'Save and Publish', 1) });
    expect(
      switchesFor({ labels: list, goal: null, signedInId: ME, ownerId: ME })
        .IsPublishRequired,
    ).toBe(false);
  });
});

describe('validation', () => {
  // The first case lacks both title and date, yet expects the title message, so the title is
  // checked before the date. Spaces alone count as blank.
  it.each([
    ['blank title, goal', '   ', 'I', true, 'Please enter Goal Title'],
    ['blank title, project', '', 'P', false, 'Please enter Project Title'],
    ['no date with a date row', 'X', 'I', true, 'Please enter valid date'],
    ['no date without a date row', 'X', 'I', false, null],
  ])('%s', (_what, title, goalType, hasDueDateRow, message) => {
    expect(
      validationMessage({
        form: { ...emptyForm(), title },
        goalType,
        hasDueDateRow,
      }),
    ).toBe(message);
  });
});

describe('the save body', () => {
  // A health record is supplied even to the saves with health disabled, which must leave it out.
  const base = {
    isPublished: false,
    signedInId: ME,
    ownerId: ME,
    goalType: 'I',
    linked: [{ GoalId: 510 }, { GoalId: 511 }],
    health: HEALTH[2],
  };

  it('has its keys in order, the title as typed and the server date', () => {
    const body = saveGoalBody({
      ...base,
      goal: null,
      form: { ...emptyForm(), title: '  Grow  ', dueDate: 'Mar 05, 2026' },
      types: enabledTypes(configuration()),
      statuses: enabledStatuses(configuration()),
      healthEnabled: false,
    });
    // Comparing the key list as an array fixes the order too, and JSON.stringify writes the keys
    // in that same order.
    expect(Object.keys(body)).toEqual([
      'GoalId',
      'GoalTitle',
      'Action',
      'Impact',
      'Weight',
      'DueDate',
      'IsPublished',
      'CreatedBy',
      'RepId',
      'GoalType',
      'GoalConfigType',
      'GoalConfigStatus',
      'GoalLinkingJson',
      'HealthId',
      'HealthImagePath',
      'HealthTitle',
    ]);
    // A new goal is sent with id 0, and its links are reduced to ChildGoalId entries. The spaces
    // around the title survive, although validation ignores them.
    expect(body).toMatchObject({
      GoalId: 0,
      GoalTitle: '  Grow  ',
      DueDate: '03-05-2026',
      GoalConfigType: 'Short-Term',
      GoalConfigStatus: 'Not Yet Started',
      GoalLinkingJson: [{ ChildGoalId: 510 }, { ChildGoalId: 511 }],
      HealthId: 0,
      HealthImagePath: '',
      HealthTitle: '',
    });
  });

  it('sends the chosen status and health of an edited goal', () => {
    const body = saveGoalBody({
      ...base,
      goal: { GoalId: 501 },
      form: { ...emptyForm(), title: 'A', status: 'On Hold' },
      types: enabledTypes(configuration()),
      statuses: enabledStatuses(configuration()),
      healthEnabled: true,
    });
    expect(body).toMatchObject({
      GoalId: 501,
      GoalConfigStatus: 'On Hold',
      HealthId: 3,
      HealthImagePath: 'c.png',
      HealthTitle: 'Off Track',
    });
  });

  // JSON.stringify drops keys whose value is undefined, so looking up a type in an empty list must
  // end in '' for the key to reach the server.
  it('sends empty texts, not undefined, without an enabled type or status', () => {
    const body = saveGoalBody({
      ...base,
      goal: null,
      form: { ...emptyForm(), title: 'A' },
      types: [],
      statuses: [],
      healthEnabled: false,
    });
    expect(body.GoalConfigType).toBe('');
    expect(body.GoalConfigStatus).toBe('');
    expect(JSON.parse(JSON.stringify(body))).toHaveProperty(
      'GoalConfigType',
      '',
    );
  });
});

describe('reply outcome', () => {
  // Only an empty ErrorMessage means success. A status code of 1040 without that field is a
  // failure here, unlike in the reply to a change log.
  it.each([
    [{ ErrorMessage: '' }, null],
    [{ ErrorMessage: '1037' }, expect.any(String)],
    [{ ResultStatusCode: 1040 }, 'Unknown Error'],
    [undefined, 'Unknown Error'],
  ])('%j', (reply, expected) => {
    expect(replyFailure(reply)).toEqual(expected);
  });
});

describe('change detection', () => {
  const before = {
    ...emptyForm(),
    title: 'Grow',
    dueDate: 'Mar 05, 2026',
    status: 'In Progress',
    weight: 20,
  };
  // One case for each of the seven form fields, so a field left out of the comparison fails by
  // name.
  it.each([
    ['title', { title: 'Grow more' }],
    ['action', { action: 'Plan' }],
    ['impact', { impact: 'Two depots' }],
    ['due date', { dueDate: 'Mar 06, 2026' }],
    ['type', { typeIndex: 1 }],
    ['status', { status: 'Complete' }],
    ['weight alone', { weight: 35 }],
  ])('%s counts as a change', (_field, change) => {
    expect(formChanged(before, { ...before, ...change })).toBe(true);
  });

  // The spread makes a different object with equal values, so the forms must be compared by
  // content and not by identity.
  it('an equal form is no change', () => {
    expect(formChanged(before, { ...before })).toBe(false);
  });
});
