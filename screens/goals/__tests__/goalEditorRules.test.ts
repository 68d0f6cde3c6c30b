/*
 * Checks the decisions the goal editor makes around its form. Route parameters become the opening
 * data, store state and the owner become a setup, and loadedGoal builds the starting form from
 * that setup. Later sections cover the request texts, the meaning of replies, the page to return
 * to, the linking row and the change log written after an edit. The last section decides whether a
 * store write answers the request being waited for, by comparing the slice before and after with
 * the pending request.
 */
import { configureStore } from '../../../services/store';
import { ME, signedInActions } from '../../home/__fixtures__/actFixtures';
import {
  deleteGoalBody,
  editorOpening,
  editorSetup,
  emptyForm,
  goalChangeBatch,
  goalRequestBody,
  linkedPictureOf,
  linkingCaption,
  loadedGoal,
  ownerShownName,
  showsLinkedStrip,
  type GoalForm,
} from '../goalEditorRecords';
import {
  batchAnswered,
  batchLossText,
  deleteRefused,
  fetchAnswered,
  fetchedGoalOf,
  finishRouteOf,
  goalSliceAnswer,
  linkedGoalsOf,
  ownerPageOf,
} from '../goalEditorReplies';
import { configuration, label, labels } from '../__fixtures__/goalRecords';

/**
 * Differs from ME, so an owner id that was mixed up with the signed-in id shows up in the results.
 */
const MEMBER = 4103;
const HEALTH = [
  { imageHealthId: 1, healthTitle: 'On Track' },
  { imageHealthId: 2, healthTitle: 'At Risk', DefaultHealth: 1 },
];

/**
 * Gives a state with a signed-in user and both goal configurations. Passing another config lets a
 * case change single labels.
 */
function stateWith(config = configuration()) {
  const store = configureStore();
  signedInActions(
    {},
    { GoalConfiguration: config, GoalHealthConfiguration: { List: HEALTH } },
  ).forEach(action => store.dispatch(action));
  return store.getState();
}

describe('opening the editor', () => {
  const goal = { GoalId: 501, GoalTitle: 'Cut fuel' };
  // The goalType decides between goal and project, and a missing type means 'I'. The caller is
  // compared case-sensitively: 'NOTIFICATION' discards the goal it was handed, while
  // 'notification' is treated like an ordinary caller.
  it.each([
    [
      'a new goal',
      { SelectedEmpData: { EmpID: ME }, goalType: 'I' },
      { goalType: 'I', fromNotification: false, goal: null },
    ],
    [
      'a project, by its type',
      { SelectedEmpData: { EmpID: ME }, goalType: 'P' },
      { goalType: 'P', fromNotification: false, goal: null },
    ],
    [
      'no type: a goal',
      { SelectedEmpData: { EmpID: ME } },
      { goalType: 'I', fromNotification: false, goal: null },
    ],
    [
      'a goal to edit',
      { SelectedEmpData: { EmpID: ME }, selectedGoal: goal },
      { fromNotification: false, goal },
    ],
    [
      'a notification: the goal is fetched, never taken as given',
      { callingFrom: 'NOTIFICATION', selectedGoal: goal },
      { fromNotification: true, goal: null },
    ],
    [
      'another caller',
      { callingFrom: 'notification' },
      { fromNotification: false },
    ],
  ])('%s', (_what, params, expected) => {
    // toMatchObject checks just the keys a case names, so the case that edits a goal makes no
    // statement about its goalType.
    expect(editorOpening(params)).toMatchObject(expected);
  });

  // A title that is not text becomes '' and is not converted, so 7 does not turn into '7'.
  it.each([
    ['Edit Goal', 'Edit Goal'],
    [undefined, ''],
    [7, ''],
  ])('is headed %j as %j', (pageTitle, heading) => {
    expect(editorOpening({ pageTitle }).pageTitle).toBe(heading);
  });

  // Equal content in a different object means that editing inside the screen cannot alter the
  // record held by the opener. Text in place of a person gives an empty record.
  it('copies what the opener owns, and takes no person from a non-record', () => {
    const person = { EmpID: ME, UserName: 'Marcus Hale' };
    const opened = editorOpening({
      SelectedEmpData: person,
      selectedGoal: goal,
    });
    expect(opened.person).toEqual(person);
    expect(opened.person).not.toBe(person);
    expect(opened.goal).not.toBe(goal);
    expect(editorOpening({ SelectedEmpData: 'Marcus' }).person).toEqual({});
  });

  // An empty user name counts as missing. The fallback joins first and last name with a space and
  // does not trim, hence the trailing space in 'Marcus Hale ' and the lone ' ' for a person
  // without names.
  it.each([
    [
      'the user name',
      { UserName: 'Aisha Rahman', FirstName: 'A' },
      'Aisha Rahman',
    ],
    [
      'an empty user name',
      { UserName: '', FirstName: 'Marcus', LastName: 'Hale' },
      'Marcus Hale',
    ],
    [
      'the first name alone',
      { FirstName: 'Marcus Hale', LastName: '' },
      'Marcus Hale ',
    ],
    ['no name', {}, ' '],
  ])('names the owner by %s', (_what, person, name) => {
    expect(ownerShownName(person)).toBe(name);
  });
});

describe('what it takes from the store', () => {
  // The signed-in id comes from the store and the owner id from the person passed in, so the two
  // differ when a manager opens a member's goal.
  it('reads the ids, the rows and the switches once', () => {
    const setup = editorSetup(stateWith(), { EmpID: MEMBER });
    expect(setup).toMatchObject({
      signedInId: ME,
      ownerId: MEMBER,
      IsHealthEnable: true,
      hasDueDateRow: true,
    });
    expect(setup.rows.map(r => r.row)).toEqual([
      'Type',
      'Title',
      'Action',
      'Impact',
      'Due Date',
      'Weight',
    ]);
  });

  // Columns: label overrides by position, expected health switch, expected due date row. Health
  // needs exactly true, so 1 leaves it off, while a 0 on the Due Date label removes that row.
  it.each([
    ['health on as 1', { 11: label(12, 'Health', 1) }, false, true],
    ['health off', { 11: label(12, 'Health', false) }, false, true],
    ['no due date row', { 4: label(6, 'Due Date', 0) }, true, false],
  ])('%s', (_what, overrides, health, dueDateRow) => {
    const config = configuration({ Labels: labels(overrides) });
    const setup = editorSetup(stateWith(config), { EmpID: ME });
    expect(setup.IsHealthEnable).toBe(health);
    expect(setup.hasDueDateRow).toBe(dueDateRow);
  });

  // With the owner signed in and no goal yet, publishing is offered, but there is nothing to
  // delete. The health is the record marked as default, not the first one.
  it('starts a new goal empty, with the default health and no Delete', () => {
    const setup = editorSetup(stateWith(), { EmpID: ME });
    expect(loadedGoal(setup, null)).toEqual({
      goal: null,
      form: emptyForm(),
      health: HEALTH[1],
      IsVisibleDeleteButton: false,
      IsPublishRequired: true,
    });
  });
});

describe('request bodies, as text', () => {
  // The bodies are compared as finished text, so key order matters, and an id sent as "501"
  // instead of 501 would fail.
  it.each([
    [goalRequestBody(ME, 501), '{"EmpId":4102,"GoalId":501}'],
    [
      deleteGoalBody(ME, { GoalId: 501 }),
      '{"deletedBy":4102,"deletedTableId":501,"needToDeleteFor":"Goal"}',
    ],
  ])('%s', (body, text) => {
    expect(body).toBe(text);
  });
});

describe('reading replies', () => {
  // A record is wrapped in an object with a goal key, which keeps it distinct from the two plain
  // words. Code 500, as number or text, means the goal is gone. A list is ignored even if it holds
  // a goal.
  it.each([
    ['a goal record', { GoalId: 501 }, { goal: { GoalId: 501 } }],
    ['a vanished goal', { StatusCode: 500 }, 'deleted'],
    ['the code as text', { StatusCode: '500' }, 'deleted'],
    ['another code', { StatusCode: 404 }, 'ignored'],
    ['a list', [{ GoalId: 501 }], 'ignored'],
    ['nothing', null, 'ignored'],
  ])('the fetched goal: %s', (_what, reply, expected) => {
    expect(fetchedGoalOf(reply)).toEqual(expected);
  });

  // Entries that are not records are skipped one by one. A reply that is no list at all gives
  // null, so a caller can tell it from an empty list of links.
  it('takes the linked goals as copies, records only, and no list from a non-list', () => {
    const first = { GoalId: 510 };
    const linked = linkedGoalsOf([first, null, 'x', { GoalId: 511 }]);
    expect(linked).toEqual([{ GoalId: 510 }, { GoalId: 511 }]);
    expect(linked?.[0]).not.toBe(first);
    expect(linkedGoalsOf({ GoalId: 510 })).toBeNull();
  });

  // Acceptance needs an empty ErrorMessage inside DeleteDataForSpecificWorkResult. The same field
  // at the top level of the reply does not count.
  it.each([
    [{ DeleteDataForSpecificWorkResult: { ErrorMessage: '' } }, false],
    [{ DeleteDataForSpecificWorkResult: { ErrorMessage: '1037' } }, true],
    [{ DeleteDataForSpecificWorkResult: { ResultStatusCode: 1040 } }, true],
    [{ ErrorMessage: '' }, true],
  ])('deletion %j refused: %s', (reply, refused) => {
    expect(deleteRefused(reply)).toBe(refused);
  });

  // null means nothing was lost. Code 1040 is success here, whether at the top level or inside
  // SaveArrayResult, while the same code in a deletion reply counts as refused.
  it.each([
    ['saved', { ResultStatusCode: 1040 }, null],
    [
      'saved, the code in its result',
      { SaveArrayResult: { ResultStatusCode: 1040 } },
      null,
    ],
    [
      'refused with a code',
      { ResultStatusCode: 1007, ErrorMessage: '1007' },
      'Provided Report Id is not exist',
    ],
    ['refused without one', { ResultStatusCode: 0 }, 'Unknown Error'],
    ['no reply', undefined, 'Unknown Error'],
  ])('a change log %s', (_what, reply, text) => {
    expect(batchLossText(reply)).toBe(text);
  });
});

describe('leaving', () => {
  // The order of the checks matters. The notification wins over everything, then a missing goal
  // means 'create' even with status 'Complete', and only then does the status count. It is
  // compared with its capital letter, so 'complete' gives 'update'.
  it.each([
    [
      'a notification, even for a completed goal',
      true,
      { GoalId: 1 },
      'Complete',
      'notification',
    ],
    ['a new goal', false, null, 'Complete', 'create'],
    ['a completed goal', false, { GoalId: 1 }, 'Complete', 'complete'],
    ['another status', false, { GoalId: 1 }, 'complete', 'update'],
  ])('%s', (_what, fromNotification, goal, status, route) => {
    expect(finishRouteOf({ fromNotification, goal, status })).toBe(route);
  });

  it.each([
    [ME, 'Me'],
    [MEMBER, 'Manage'],
  ])('owner %i returns to %s', (owner, page) => {
    expect(ownerPageOf(owner, ME)).toBe(page);
  });
});

describe('the linking row', () => {
  const linking = label(11, 'Goal Linking');
  // A new goal shows a count only once it has links, whereas an existing goal shows it even at
  // zero.
  it.each([
    ['a new goal without links', null, 0, 'Goal Linking'],
    ['a new goal with links', null, 2, 'Goal Linking(2)'],
    ['an edited goal without links', { GoalId: 1 }, 0, 'Goal Linking(0)'],
  ])('%s', (_what, goal, count, caption) => {
    expect(linkingCaption(linking, goal, count)).toBe(caption);
  });

  it('reads the organisation’s own wording', () => {
    const own = label(11, 'Goal Linking', true, 'Linked work', true);
    expect(linkingCaption(own, { GoalId: 1 }, 1)).toBe('Linked work(1)');
  });

  // The strip needs at least one link and a switch that is true or 1. Other truthy values, such as
  // 'true' or 2, do not count.
  it.each([
    [true, 1, true],
    [1, 1, true],
    [true, 0, false],
    ['true', 1, false],
    [2, 1, false],
  ])('switch %j with %i links shows the strip: %s', (on, count, shown) => {
    expect(showsLinkedStrip(label(11, 'Goal Linking', on), count)).toBe(shown);
  });

  it.each([
    ['https://pics.test/g.png', 'https://pics.test/g.png'],
    ['', null],
    [null, null],
  ])('picture %j', (name, picture) => {
    expect(linkedPictureOf({ GoalId: 1, GoalImageName: name })).toBe(picture);
  });
});

describe('the change log of a save', () => {
  const types = [{ typeTitle: 'Short-Term' }, { typeTitle: 'Strategic' }];
  // Every field is filled, so the text of each change has a visible old value.
  const before: GoalForm = {
    title: 'Grow',
    action: 'Plan',
    impact: 'Less',
    dueDate: 'Mar 05, 2026',
    typeIndex: 0,
    status: 'In Progress',
    weight: 20,
  };
  // Applies one change to the common starting form. A default parameter replaces only undefined,
  // so passing null really does mean a new goal.
  const batchOf = (
    change: Partial<GoalForm>,
    goal: object | null = { GoalId: 501 },
  ) =>
    goalChangeBatch({
      goal,
      before,
      after: { ...before, ...change },
      ownerId: MEMBER,
      types,
    });

  // The text reads old value, tilde, new value. A weight going from 20 to 35 is logged as
  // 'QXVGoalStatusChange~Weight Changed from 20~35~T~0'. Types are logged by title, since an index
  // would mean nothing to a reader, and a changed action appears as Goal Description.
  it.each([
    ['title', { title: 'Grow more' }, 'Goal Title Changed from Grow~Grow more'],
    [
      'status',
      { status: 'On Hold' },
      'Status Changed from In Progress~On Hold',
    ],
    [
      'due date',
      { dueDate: 'Mar 06, 2026' },
      'Date Changed from Mar 05, 2026~Mar 06, 2026',
    ],
    [
      'type, by its title',
      { typeIndex: 1 },
      'Type Changed from Short-Term~Strategic',
    ],
    ['weight alone', { weight: 35 }, 'Weight Changed from 20~35'],
    [
      'action',
      { action: 'Plan routes' },
      'Goal Description Changed from Plan~Plan routes',
    ],
    [
      'impact',
      { impact: 'Two depots' },
      'Goal Impact Changed from Less~Two depots',
    ],
  ])('one record for a changed %s', (_field, change, text) => {
    const batch = batchOf(change);
    expect(batch?.EmpId).toBe(MEMBER);
    // The one-element array also proves that untouched fields add no record. The comment is made
    // in the owner's name.
    expect(batch?.Comments).toEqual([
      expect.objectContaining({
        CommentedBy: MEMBER,
        Comment: `QXVGoalStatusChange~${text}~T~0`,
        GoalId: 501,
      }),
    ]);
  });

  // Both cases give null and not a batch without comments. The weight change in the first shows
  // that a missing goal alone is enough to prevent the log.
  it('has none for a new goal or an unchanged one', () => {
    expect(batchOf({ weight: 35 }, null)).toBeNull();
    expect(batchOf({})).toBeNull();
  });
});

describe('which reply a store write is', () => {
  const before = { data: { ErrorMessage: '' } };
  // The default data is created anew on each call, so it equals before.data in content but is a
  // different object.
  const reply = (type: string, data: unknown = { ErrorMessage: '' }) => ({
    type,
    data,
  });
  // A save or deletion counts only when it is the one being waited for, while linked goals are
  // taken at any time. A new reply is recognised by object identity, so the case that reuses
  // before.data gives null. The 'as const' keeps the literal types of the pending request.
  it.each([
    ['the save, awaited', reply('GOAL_REQUEST'), 'save', 'save'],
    ['the save, not awaited', reply('GOAL_REQUEST'), null, null],
    ['the save, while a deletion waits', reply('GOAL_REQUEST'), 'delete', null],
    [
      'the deletion, awaited',
      reply('DELETE_SPECIFIC_SUCCESS'),
      'delete',
      'delete',
    ],
    [
      'the deletion, while the save waits',
      reply('DELETE_SPECIFIC_SUCCESS'),
      'save',
      null,
    ],
    [
      'the linked goals, while the save waits',
      reply('GET_LINKED_GOAL_SUCCESS', []),
      'save',
      'linked',
    ],
    [
      'the linked goals, unasked',
      reply('GET_LINKED_GOAL_SUCCESS', []),
      null,
      'linked',
    ],
    [
      'the same data again',
      { type: 'GOAL_REQUEST', data: before.data },
      'save',
      null,
    ],
    ['no data', reply('GOAL_REQUEST', null), 'save', null],
  ] as const)('in the goal slice: %s', (_what, next, pending, answer) => {
    expect(goalSliceAnswer(before, next, pending)).toBe(answer);
  });

  const fetched = { type: 'GET_SPECIFIC_GOAL_API_SUCCESS', responseData: {} };
  // The action type, the wait for a fetch and present data must all hold. An empty record is
  // enough as data, but undefined is not.
  it.each([
    ['the fetched goal, awaited', fetched, 'fetch', true],
    ['the fetched goal, not awaited', fetched, null, false],
    [
      'another reply',
      { ...fetched, type: 'GET_GOALS_SUCCESS' },
      'fetch',
      false,
    ],
    ['no data', { ...fetched, responseData: undefined }, 'fetch', false],
  ] as const)('in the manage slice: %s', (_what, next, pending, answered) => {
    expect(fetchAnswered({ responseData: null }, next, pending)).toBe(answered);
  });

  const logged = { ResultStatusCode: 1040 };
  // The act slice serves other saves too, so a changed dataSaveResponse counts only together with
  // the change-log action type.
  it.each([
    [
      'a new change-log reply',
      {
        dataSaveResponse: logged,
        actionType: 'SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS',
      },
      true,
    ],
    [
      'the same reply again',
      {
        dataSaveResponse: null,
        actionType: 'SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS',
      },
      false,
    ],
    [
      'another save of the act slice',
      { dataSaveResponse: logged, actionType: 'SAVE_ACT_SUCCESS' },
      false,
    ],
  ])('in the act slice: %s', (_what, next, answered) => {
    expect(batchAnswered({ dataSaveResponse: null }, next)).toBe(answered);
  });
});
