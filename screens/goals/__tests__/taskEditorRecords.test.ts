/*
 * Covers the task editor's logic from opening to closing, without rendering a screen. Route input
 * becomes form values, pickers return partial changes to them, validation and body builders turn
 * them into requests, and replies are matched to the step being waited for. A saved edit is
 * finally turned back into the record shape of task details, plus a change log batch comparing the
 * opened values with the current ones. The text 'Select' and the id 0 serve throughout as "nothing
 * chosen", so opening, picking, validating and saving must agree on them.
 */
import {
  addMilestoneParams,
  assignTaskBody,
  assignTaskErrorText,
  batchFailureText,
  batchOutcome,
  batchSaved,
  BATCH_SUCCESS,
  changeLogBatch,
  chosenObservers,
  editorOpening,
  generateObserverXML,
  goalChoicesFrom,
  goalListBody,
  isRemovableObserver,
  keyboardScroll,
  linkedGoalId,
  manageReplies,
  milestoneListBody,
  milestoneListLost,
  openingValues,
  pickedValues,
  pickerChoices,
  savedObservers,
  savedTaskRecord,
  savedToastText,
  selectedPosition,
  shownChoice,
  shownStatus,
  statusStartedOver,
  validationMessage,
  type EditorChoices,
  type EditorValues,
  type PickerKind,
} from '../taskEditorRecords';
import { statusChoicesFor } from '../taskRecords';

/**
 * The signed-in user's id, kept different from the assignee's 4103 so that a mix-up of creator and
 * assignee shows in the results.
 */
const ME = 4102;
const person = {
  EmpID: 4103,
  FirstName: 'Aisha',
  LastName: 'Rahman',
  ProfileImageName: '',
};
/**
 * The user has a single Name, which the default observer carries whole as FirstName with an empty
 * LastName.
 */
const user = {
  Name: 'Marcus Hale',
  ProfileImageName: 'https://pics.example.test/marcus.png',
};

/**
 * Builds opening values for a new percentage task unless overridden. Overrides are spread last, so
 * a key passed as undefined also replaces its default.
 */
function opening(overrides: Partial<Parameters<typeof openingValues>[0]> = {}) {
  return openingValues({
    person,
    task: undefined,
    allowGoal: true,
    goalIdParam: undefined,
    statusPreference: 'P',
    empId: ME,
    user,
    observers: undefined,
    ...overrides,
  });
}

describe('observer XML', () => {
  // Unlike the milestone XML, each element has its own closing tag, with a blank before the
  // opening tag's bracket. An empty list still yields the root element, so the field is not left
  // blank.
  it('writes one open element per observer, in order, with no blank between them', () => {
    expect(generateObserverXML([{ EmpID: 7 }, { EmpID: 9 }])).toBe(
      "&lt;ROOT&gt;&lt;Collection EmpId='7' &gt;&lt;/Collection&gt;&lt;Collection EmpId='9' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;",
    );
    expect(generateObserverXML([])).toBe('&lt;ROOT&gt;&lt;/ROOT&gt;');
  });
});

describe('opening values', () => {
  // Even a new task has an observer, the creator. The assignee comes from the person the editor
  // was opened for, not from the signed-in user.
  it('a new task starts with the signed-in user as its one observer and nothing chosen', () => {
    const { values, goalRowsShown } = opening();
    expect(values).toMatchObject({
      taskId: 0,
      goalId: 0,
      goalTitle: 'Select',
      milestoneTitle: 'Select',
      mode: 'P',
      statusText: '0',
      percentage: '0',
      dueDate: 'Select',
      assignee: 4103,
      createdBy: ME,
      observers: [
        {
          EmpID: ME,
          FirstName: 'Marcus Hale',
          LastName: '',
          ProfileImageName: user.ProfileImageName,
        },
      ],
    });
    // The goal rows start hidden here although allowGoal is true, so that flag alone does not show
    // them.
    expect(goalRowsShown).toBe(false);
    // A percentage task has a natural start at 0, while a custom status must be picked, so its
    // text starts as the 'Select' placeholder.
    expect(opening({ statusPreference: 'C' }).values.statusText).toBe('Select');
  });

  // Zero and undefined are different results: 0 is sent as "no goal", undefined leaves GoalId out
  // of the request. A goal id from the route is used when allowGoal is false.
  it.each([
    ['the act list', { allowGoal: true }, 0],
    ['the reward menu', { allowGoal: false }, undefined],
    [
      'a goal given without AllowGoal',
      { allowGoal: false, goalIdParam: 77 },
      77,
    ],
  ])('from %s the goal id is %p', (_, input, goalId) => {
    expect(opening(input).values.goalId).toBe(goalId);
  });

  // The mode follows the task and not the preference: the helper passes 'P', yet a task with
  // Status '3' and no percentage opens as 'C'. The status text id becomes the number 3, and
  // 2026-03-20 becomes 03/20/2026 for the form.
  it('an edited custom-status task takes its fields, goal, milestone and observers as copies', () => {
    const observers = [{ EmpID: ME, FirstName: 'Marcus Hale', LastName: '' }];
    const task = {
      ItemId: 20001,
      ItemName: 'Plan',
      Comment: 'Notes',
      Status: '3',
      TaskPercentValue: null,
      DueDate: '2026-03-20',
      GoalId: 3101,
      GoalTitle: 'Cut costs',
      MilestoneId: 61,
      Milestonetitle: 'Pilot',
    };
    const { values, opened, goalRowsShown } = opening({
      task,
      observers,
      allowGoal: false,
    });
    expect(values).toMatchObject({
      taskId: 20001,
      goalId: 3101,
      goalTitle: 'Cut costs',
      milestoneId: 61,
      milestoneTitle: 'Pilot',
      title: 'Plan',
      description: 'Notes',
      mode: 'C',
      statusId: 3,
      statusText: 'Some Progress',
      dueDate: '03/20/2026',
    });
    // The opened values are the baseline the change log later compares against, so they need the
    // same text and date format as the form values.
    expect(opened).toMatchObject({
      statusText: 'Some Progress',
      dueDate: '03/20/2026',
    });
    // A task already linked to a goal shows the goal rows even though allowGoal is false.
    expect(goalRowsShown).toBe(true);
    expect(values.observers).toEqual(observers);
    // Equal content but a different object: editing observers in the form must not change the
    // records held by the screen that opened it.
    expect(values.observers[0]).not.toBe(observers[0]);
  });

  // With no goal on the task and none allowed, the id stays undefined and the request has no
  // GoalId key. A stray 0 here would send one.
  it('an edited task without a goal, from task details, holds no goal id', () => {
    const { values } = opening({
      allowGoal: false,
      task: {
        ItemId: 5,
        ItemName: 'x',
        TaskPercentValue: 40,
        Status: null,
        DueDate: '2026-01-02',
      },
    });
    expect(values.goalId).toBeUndefined();
    expect(values.mode).toBe('P');
    expect(values.statusText).toBe('40');
    expect(assignTaskBody(values)).not.toHaveProperty('GoalId');
  });
});

describe('the AssignTask body', () => {
  // A new percentage task with goalId 0, which is why GoalId is among the expected keys below.
  const base: EditorValues = {
    ...opening().values,
    title: 'Route audit',
    dueDate: '04/01/2026',
    observers: [{ EmpID: ME }, { EmpID: 4104 }],
  };

  // Object.keys returns string keys in insertion order, so this comparison fails if the body is
  // built in another order, which toMatchObject would not notice.
  it('has its keys in the service order', () => {
    const body = assignTaskBody({ ...base, percentage: '35' });
    expect(Object.keys(body)).toEqual([
      'TaskId',
      'GoalId',
      'MileStoneId',
      'TaskTitle',
      'Description',
      'StatusId',
      'PercentComplete',
      'StatusOption',
      'DueDate',
      'TaskAssigneeEmpId',
      'CreatedBy',
      'XMLObserverIds',
    ]);
    // In percentage mode the form's text '35' is sent as the number 35 and the status id is 0.
    expect(body).toMatchObject({
      StatusId: 0,
      PercentComplete: 35,
      StatusOption: 'P',
      CreatedBy: ME,
    });
  });

  // The percentage is sent in custom mode too, but as the text '0' and not as a number. Converting
  // it in both modes would change the request.
  it('in custom mode sends the status id and the percentage as text', () => {
    const body = assignTaskBody({
      ...base,
      mode: 'C',
      statusId: 2,
      percentage: '0',
    });
    expect(body).toMatchObject({
      StatusId: 2,
      PercentComplete: '0',
      StatusOption: 'C',
    });
  });
});

describe('validation, in order', () => {
  const valid = { ...opening().values, title: 'T', dueDate: '04/01/2026' };
  // Rows with several faults show the order: title, then status, then due date. The status is
  // required in custom mode, as the third row is a percentage task that gets as far as the date.
  // The placeholder 'Select' counts as no date.
  it.each([
    [
      { title: '', mode: 'C' as const, dueDate: 'Select' },
      'Please enter Task Title',
    ],
    [
      { mode: 'C' as const, statusId: 0, dueDate: 'Select' },
      'Please select status',
    ],
    [{ dueDate: 'Select' }, 'Please enter due date'],
    [{}, null],
  ])('%j', (change, expected) => {
    expect(validationMessage({ ...valid, ...change })).toBe(expected);
  });
});

describe('goal choices', () => {
  // The day is a number in year-month-day order, so comparing numbers compares dates: 20260314 is
  // below 20260315 and drops out, while the equal day stays.
  const today = 20260315;
  it('offer the separator, then the goals due today or later in reply order', () => {
    // The last goal has a time part in its date, which must not upset the comparison.
    const reply = {
      TrackResult: {
        MyGoals: [
          { GoalId: 1, GoalTitle: 'Past', CompletionDate: '2026-03-14' },
          { GoalId: 2, GoalTitle: 'Today', CompletionDate: '2026-03-15' },
          {
            GoalId: 3,
            GoalTitle: 'Later',
            CompletionDate: '2026-09-01T00:00:00',
          },
        ],
      },
    };
    expect(goalChoicesFrom(reply, today)!.map(g => g.GoalTitle)).toEqual([
      '----Goals----',
      'Today',
      'Later',
    ]);
    // A reply without a goal list gives null, which differs from an empty list: that still gives
    // the separator row. A caller can therefore keep its present choices when the reply holds
    // none.
    expect(goalChoicesFrom({}, today)).toBeNull();
    expect(goalChoicesFrom({ TrackResult: {} }, today)).toBeNull();
  });
});

describe('replies', () => {
  // The message may be a code, ready text or empty. The code '1042' is looked up, ready text is
  // passed through, and an empty message falls back to the text for ResultStatusCode, here 1008.
  it.each([
    [{ ResultStatusCode: 1042, ErrorMessage: '1042' }, 'Title already exists.'],
    [
      { ResultStatusCode: 1009, ErrorMessage: 'Task title cannot be empty' },
      'Task title cannot be empty',
    ],
    [
      { ResultStatusCode: 1008, ErrorMessage: '' },
      'Provided manager and representative do not have any relationship now',
    ],
  ])('a refusal %j reads %p', (result, text) => {
    expect(assignTaskErrorText(result)).toBe(text);
  });

  // Success arrives in three shapes: a bare result, the text 'success' and a result under its
  // service wrapper. Missing one of them would report a saved change log as refused.
  it.each([
    [{ ResultStatusCode: 1040 }, true],
    ['success', true],
    [{ SaveArrayOfGoalTaskCommentsResult: { ResultStatusCode: 1040 } }, true],
    [{ ResultStatusCode: 1007, ErrorMessage: '1007' }, false],
    [null, false],
  ])('a batch reply %j counts %p', (reply, saved) => {
    expect(batchSaved(reply)).toBe(saved);
  });
});

describe('the saved task handed back to task details', () => {
  // A custom-status task, since it has a Status and a null percentage. ItemType and CreatedByName
  // have no field in the form and must survive the save.
  const task = {
    ItemId: 20001,
    ItemName: 'Finalise plan',
    ItemType: 'GoalTask',
    Comment: 'Include carriers',
    Status: '3',
    TaskPercentValue: null,
    DueDate: '2099-03-20',
    GoalId: 3101,
    GoalTitle: 'Cut fuel costs',
    MilestoneId: 61,
    Milestonetitle: 'Pilot depot',
    CreatedByName: 'Eleanor Voss',
  };
  // Opens the editor on the task and then lays the change over its values, as if the user had
  // edited those fields.
  const edited = (change: Partial<EditorValues>) => ({
    ...opening({ task, allowGoal: false }).values,
    ...change,
  });

  // Saving reverses the opening conversions: status id 1 becomes '1' and 04/02/2099 becomes
  // 2099-04-02. In the unlinked row the form still holds the old milestone title, so the empty
  // Milestonetitle must follow from the cleared id, and the separator text must not be stored as a
  // goal title.
  it.each([
    [
      'a custom status, title, description and date',
      {
        title: 'Finalise plan B',
        description: '',
        statusId: 1,
        statusText: 'Complete',
        dueDate: '04/02/2099',
      },
      {
        ItemName: 'Finalise plan B',
        Comment: '',
        Status: '1',
        TaskPercentValue: null,
        DueDate: '2099-04-02',
      },
    ],
    [
      'an unlinked goal drops its milestone',
      { goalId: 0, goalTitle: '----Goals----', milestoneId: 0 },
      { GoalId: 0, GoalTitle: '', MilestoneId: 0, Milestonetitle: '' },
    ],
    [
      'a new milestone',
      { milestoneId: 62, milestoneTitle: 'All depots' },
      { GoalId: 3101, MilestoneId: 62, Milestonetitle: 'All depots' },
    ],
  ] as const)('%s', (_case, change, expected) => {
    const saved = savedTaskRecord(task, edited(change));
    expect(saved).toMatchObject({
      ...expected,
      ItemId: 20001,
      ItemType: 'GoalTask',
      CreatedByName: 'Eleanor Voss',
    });
    // The opener's record is its own.
    expect(task.ItemName).toBe('Finalise plan');
  });

  // The text '75' is stored as a number while Status stays null, so the record still reads as a
  // percentage task. A form date of 'Select' cannot be converted, so the task's own date is kept.
  it('a percentage task carries the saved percentage and keeps its date when none was read', () => {
    const percent = { ...task, Status: null, TaskPercentValue: 40 };
    const values = {
      ...opening({ task: percent, allowGoal: false }).values,
      percentage: '75',
      dueDate: 'Select',
    };
    expect(savedTaskRecord(percent, values)).toMatchObject({
      TaskPercentValue: 75,
      Status: null,
      DueDate: '2099-03-20',
    });
  });

  // First and last name are joined into one field, without a trailing blank when the last name is
  // empty. A missing picture becomes an empty string.
  it('observers in the form task details lists them', () => {
    expect(
      savedObservers([
        { EmpID: ME, FirstName: 'Marcus Hale', LastName: '' },
        {
          EmpID: 4104,
          FirstName: 'Daniel',
          LastName: 'Okafor',
          ProfileImageName: 'https://pics.example.test/d.png',
        },
      ]),
    ).toEqual([
      { ObserverEmpId: ME, ObserverName: 'Marcus Hale', ProfilePicUrl: '' },
      {
        ObserverEmpId: 4104,
        ObserverName: 'Daniel Okafor',
        ProfilePicUrl: 'https://pics.example.test/d.png',
      },
    ]);
  });
});

describe('opening from the route as it came', () => {
  // Raw navigation values as the screen receives them, with the preference still inside userInfo.
  // The tests below vary one or two at a time to show how odd or absent values are normalised.
  const route = {
    person,
    task: undefined,
    observers: undefined,
    allowGoal: true,
    goalIdParam: undefined,
    empId: ME,
    userInfo: { ...user, StatusPreference: 'C' },
  };

  // Both objects are shared with the screen below through the route, so they are copied before the
  // form can edit them.
  it('copies the person and the task, which belong to the screen below', () => {
    const task = { ItemId: 5, ItemName: 'x', Status: '2', DueDate: '' };
    const opened = editorOpening({ ...route, task, allowGoal: undefined });
    expect(opened.person).toEqual(person);
    expect(opened.person).not.toBe(person);
    expect(opened.task).toEqual(task);
    expect(opened.task).not.toBe(task);
    expect(opened.values).toMatchObject({ taskId: 5, mode: 'C' });
  });

  // An id given as text becomes a number, so later comparisons with numeric employee ids hold.
  // With no id it becomes 0, and without user details the mode falls back to 'P' and the
  // observer's name to an empty string.
  it.each([
    [
      'the preference and user of the signed-in details',
      {},
      { mode: 'C', createdBy: ME, observerName: 'Marcus Hale' },
    ],
    [
      'a signed-in id as text',
      { empId: '4102' },
      { mode: 'C', createdBy: ME, observerName: 'Marcus Hale' },
    ],
    [
      'no signed-in id and no details',
      { empId: undefined, userInfo: undefined },
      { mode: 'P', createdBy: 0, observerName: '' },
    ],
  ])('reads %s', (_, change, expected) => {
    const { values, empId } = editorOpening({ ...route, ...change });
    expect({
      mode: values.mode,
      createdBy: values.createdBy,
      observerName: values.observers[0]!.FirstName,
    }).toEqual(expected);
    // The returned id must be the same normalised value as createdBy, not the raw route value.
    expect(empId).toBe(expected.createdBy);
  });

  // Only the boolean true switches AllowGoal on, and it then overrides the route's goal with 0.
  // The text 'true' does not count, so the goal 77 is used.
  it.each([
    ['AllowGoal true', { allowGoal: true, goalIdParam: 77 }, 0],
    ['AllowGoal given as text', { allowGoal: 'true', goalIdParam: 77 }, 77],
    ['no AllowGoal and no goal', { allowGoal: undefined }, undefined],
  ])('with %s the goal id is %p', (_, change, goalId) => {
    expect(editorOpening({ ...route, ...change }).values.goalId).toBe(goalId);
  });

  // Route values of the wrong type are replaced by empty ones: an object in place of the observer
  // list gives no observers, and a text in place of the person gives an empty record with assignee
  // 0.
  it('an edit takes only a list of observers, and no person but a record', () => {
    const task = { ItemId: 5, ItemName: 'x', DueDate: '' };
    expect(
      editorOpening({ ...route, task, observers: { EmpID: 7 } }).values
        .observers,
    ).toEqual([]);
    const nobody = editorOpening({ ...route, person: 'Aisha' });
    expect(nobody.person).toEqual({});
    expect(nobody.values.assignee).toBe(0);
  });
});

describe('request bodies, as text', () => {
  // These builders return JSON text, so key order is part of what is compared.
  it.each([
    [goalListBody(4103), '{"EmpId":4103,"Type":"GoalProject"}'],
    [
      milestoneListBody(3101, 4103),
      '{"GoalId":3101,"EmpId":4103,"Type":"Milestone"}',
    ],
  ])('%s', (body, expected) => {
    expect(body).toBe(expected);
  });
});

describe('the pickers', () => {
  // The choices do not keep the order given here: the picker tests below find 'Complete' at
  // position 0 although it is passed in last.
  const custom = statusChoicesFor('C', [
    { TaskStatusId: 4, TaskStatus: 'Not Yet Started', IsActive: true },
    { TaskStatusId: 3, TaskStatus: 'Some Progress', IsActive: true },
    { TaskStatusId: 1, TaskStatus: 'Complete', IsActive: true },
  ]);
  // The status list can be swapped while goals and milestones stay fixed. The goal list includes
  // the separator at position 0, so real goals start at 1.
  const choices = (statusChoices = custom): EditorChoices => ({
    statusChoices,
    goalChoices: [
      { GoalId: 0, GoalTitle: '----Goals----' },
      { GoalId: 3101, GoalTitle: 'Cut fuel costs' },
    ],
    milestoneChoices: [
      { MilestoneId: 61, Title: 'Pilot depot' },
      { MilestoneId: 62, Title: 'All depots' },
    ],
  });
  const values = (change: Partial<EditorValues>): EditorValues => ({
    ...opening().values,
    ...change,
  });
  const percent = choices(statusChoicesFor('P', []));

  // Checked with toBe, so the same array must come back and not a rebuilt one. Positions are
  // therefore valid in the list the picker shows.
  it('each offers its own list', () => {
    const all = choices();
    expect(pickerChoices('STATUS', all)).toBe(all.statusChoices);
    expect(pickerChoices('GOAL', all)).toBe(all.goalChoices);
    expect(pickerChoices('MILESTONE', all)).toBe(all.milestoneChoices);
  });

  // For percentages the position equals the value, given as text or number: '40' starts on 40. An
  // undefined goal starts on the separator at 0, whereas an id missing from the list gives -1,
  // meaning nothing is selected.
  it.each([
    ['STATUS', { mode: 'P', percentage: '40' }, percent, 40],
    ['STATUS', { mode: 'P', percentage: 75 }, percent, 75],
    ['STATUS', { mode: 'C', statusId: 3 }, choices(), 1],
    ['STATUS', { mode: 'C', statusId: 0 }, choices(), -1],
    ['GOAL', { goalId: 3101 }, choices(), 1],
    ['GOAL', { goalId: undefined }, choices(), 0],
    ['GOAL', { goalId: 999 }, choices(), -1],
    ['MILESTONE', { milestoneId: 62 }, choices(), 1],
    ['MILESTONE', { milestoneId: 0 }, choices(), -1],
  ] as [PickerKind, Partial<EditorValues>, EditorChoices, number][])(
    '%s with %j starts on %p',
    (kind, change, offered, position) => {
      expect(selectedPosition(kind, values(change), offered)).toBe(position);
    },
  );

  // Done returns the changed fields together with those they invalidate. Picking 75 clears the
  // status id, and picking a status resets the percentage to '0', so the unused mode holds no
  // stale value. A new goal drops the milestone, which belonged to the old one. A position of -1
  // takes the first status, while a position with no row gives null, meaning nothing to write.
  it.each([
    [
      'a percentage',
      'STATUS',
      75,
      { mode: 'P', statusId: 3 },
      percent,
      { statusText: '75', percentage: '75', statusId: 0 },
    ],
    [
      'a custom status',
      'STATUS',
      1,
      { mode: 'C', percentage: 40 },
      choices(),
      { statusText: 'Some Progress', statusId: 3, percentage: '0' },
    ],
    [
      'the first status for -1',
      'STATUS',
      -1,
      { mode: 'C' },
      choices(),
      { statusText: 'Complete', statusId: 1, percentage: '0' },
    ],
    ['no status of none active', 'STATUS', 0, { mode: 'C' }, choices([]), null],
    [
      'a goal, its milestone dropped',
      'GOAL',
      1,
      { milestoneId: 61, milestoneTitle: 'Pilot depot' },
      choices(),
      {
        goalId: 3101,
        goalTitle: 'Cut fuel costs',
        milestoneId: 0,
        milestoneTitle: 'Select',
      },
    ],
    [
      'the separator, which unlinks',
      'GOAL',
      0,
      { goalId: 3101 },
      choices(),
      {
        goalId: 0,
        goalTitle: '----Goals----',
        milestoneId: 0,
        milestoneTitle: 'Select',
      },
    ],
    [
      'a milestone, the due date dropped',
      'MILESTONE',
      1,
      { dueDate: '04/01/2099' },
      choices(),
      { milestoneId: 62, milestoneTitle: 'All depots', dueDate: 'Select' },
    ],
    ['a position past the list', 'MILESTONE', 5, {}, choices(), null],
  ] as [string, PickerKind, number, Partial<EditorValues>, EditorChoices, unknown][])(
    'Done writes %s',
    (_, kind, position, change, offered, expected) => {
      expect(pickedValues(kind, position, values(change), offered)).toEqual(
        expected,
      );
    },
  );

  // The numeric 40 is replaced by the text '0' in both the shown text and the percentage.
  // Resetting just one would let the row and the request disagree.
  it('the mode button of a percentage task starts it over at 0', () => {
    expect(
      statusStartedOver(
        values({ mode: 'P', percentage: 40, statusText: '40' }),
      ),
    ).toEqual({ statusText: '0', statusId: 0, percentage: '0' });
  });
});

describe('rows', () => {
  it.each([
    ['Select', 'Select'],
    ['04/01/2099', '04/01/2099'],
    ['Cut fuel costs', 'Cut fuel costs'],
  ])('a chosen value %p shows as %p', (value, shown) => {
    expect(shownChoice(value)).toBe(shown);
  });

  // The row shows statusText in both modes, so whatever changes a status must keep that text in
  // step with the id or percentage.
  it.each([
    [{ mode: 'C', statusText: 'Some Progress' }, 'Some Progress'],
    [{ mode: 'P', statusText: '35' }, '35'],
  ] as [Partial<EditorValues>, string][])(
    'status %j shows %p',
    (change, shown) => {
      expect(shownStatus({ ...opening().values, ...change })).toBe(shown);
    },
  );

  // Both undefined and 0 mean no goal, so code that needs a linked goal has one value to test for.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [3101, 3101],
  ])('goal id %p is linked as %p', (goalId, linked) => {
    expect(linkedGoalId({ ...opening().values, goalId })).toBe(linked);
  });

  // The due date is the goal's CompletionDate, unchanged. A goal that is no longer in the list
  // still yields a usable record holding its id, with an empty due date.
  it.each([
    [
      'a goal on offer, as a copy with its due date',
      3101,
      {
        goal: {
          GoalId: 3101,
          GoalTitle: 'Cut fuel costs',
          CompletionDate: '2099-06-30',
        },
        duedate: '2099-06-30',
      },
    ],
    [
      'a goal of the task no longer offered',
      77,
      { goal: { GoalId: 77 }, duedate: '' },
    ],
  ])('adding a milestone to %s', (_, goalId, expected) => {
    const offered = [
      { GoalId: 0, GoalTitle: '----Goals----' },
      {
        GoalId: 3101,
        GoalTitle: 'Cut fuel costs',
        CompletionDate: '2099-06-30',
      },
    ];
    const params = addMilestoneParams(offered, goalId);
    expect(params).toEqual(expected);
    expect(params.goal).not.toBe(offered[1]);
  });

  // Anything but a list is read as no observers. The signed-in user cannot be removed, which keeps
  // the default observer in place.
  it('observers: the picked list as copies, anything else as none; all but the user removable', () => {
    const picked = [{ EmpID: 4104, FirstName: 'Daniel' }];
    const chosen = chosenObservers(picked);
    expect(chosen).toEqual(picked);
    expect(chosen[0]).not.toBe(picked[0]);
    expect(chosenObservers({ EmpID: 4104 })).toEqual([]);
    expect(isRemovableObserver({ EmpID: ME }, ME)).toBe(false);
    expect(isRemovableObserver({ EmpID: 4104 }, ME)).toBe(true);
  });

  // Scrolling needs all four conditions: iOS, a tablet, a width above 900 and the description
  // focused. The limit is exclusive, so exactly 900 gives null, meaning no scroll.
  it.each([
    ['a wide iPad, the description typed in', 'ios', true, 1024, true, 80],
    ['a wide iPad, the title typed in', 'ios', true, 1024, false, null],
    ['an iPad exactly 900 wide', 'ios', true, 900, true, null],
    ['a wide iPhone', 'ios', false, 1024, true, null],
  ] as const)(
    'as the keyboard opens on %s the form scrolls to %p',
    (_, os, isTablet, width, focused, y) => {
      expect(keyboardScroll({ os, isTablet, width }, focused)).toBe(y);
    },
  );
});

describe('which change is a reply', () => {
  // The state before any reply. It is passed as the previous state in each case, so a field that
  // differs from null in the next state is a change.
  const quiet = {
    responseData: null,
    getGoalsData: null,
    getMileStoneData: null,
  };
  const GOALS = { TrackResult: { MyGoals: [] } };
  const MILESTONES = {
    GoalMilestoneListResult: {
      ListGoalMileStoneEntity: [{ MilestoneId: 61, Title: 'Pilot depot' }],
    },
  };
  const SAVED = { AssignTaskResult: { ResultStatusCode: 1040 } };

  // Goal lists are taken whatever is pending, but milestones and save results need their own step,
  // so a late reply cannot fill the wrong list or close the editor. An empty milestone reply gives
  // [], while a cleared one gives null: the first is an answer, the second is not.
  it.each([
    ['nothing new', quiet, 'save', {}],
    [
      'a goal list, whatever is waited on',
      { ...quiet, getGoalsData: GOALS },
      null,
      { goalChoices: [{ GoalId: 0, GoalTitle: '----Goals----' }] },
    ],
    ['a goal list without goals', { ...quiet, getGoalsData: {} }, null, {}],
    [
      'the milestones asked for',
      { ...quiet, getMileStoneData: MILESTONES },
      'milestones',
      {
        milestones: [{ MilestoneId: 61, Title: 'Pilot depot' }],
      },
    ],
    [
      'an empty milestone list asked for',
      { ...quiet, getMileStoneData: { GoalMilestoneListResult: {} } },
      'milestones',
      { milestones: [] },
    ],
    [
      'milestones not asked for',
      { ...quiet, getMileStoneData: MILESTONES },
      'save',
      {},
    ],
    [
      'milestones cleared',
      { ...quiet, getMileStoneData: undefined },
      'milestones',
      {},
    ],
    [
      'the save sent',
      { ...quiet, responseData: SAVED },
      'save',
      { saveResult: SAVED.AssignTaskResult },
    ],
    ['a save not sent', { ...quiet, responseData: SAVED }, 'batch', {}],
    [
      'another reply while saving',
      { ...quiet, responseData: { TrackResult: {} } },
      'save',
      {},
    ],
  ] as const)('%s', (_, next, pending, expected) => {
    // Unexpected results must be null and not merely absent, so each row names just the fields it
    // expects to be filled.
    expect(manageReplies(quiet, next, pending, 0)).toEqual({
      goalChoices: null,
      milestones: null,
      saveResult: null,
      ...expected,
    });
  });

  // An outcome needs a changed reply, the batch action type and a pending batch. Other saves
  // report through the same dataSaveResponse field, so the reply alone does not tell whose it is.
  it.each([
    ['a saved batch', 'success', BATCH_SUCCESS, 'batch', 'saved'],
    [
      'a refused batch',
      { ResultStatusCode: 1007 },
      BATCH_SUCCESS,
      'batch',
      'refused',
    ],
    ['a batch not sent', 'success', BATCH_SUCCESS, null, null],
    [
      'another save of the slice',
      'success',
      'SAVE_GOAL_COMMENT',
      'batch',
      null,
    ],
    ['the same reply again', null, BATCH_SUCCESS, 'batch', null],
  ] as const)('%s', (_, reply, actionType, pending, outcome) => {
    expect(
      batchOutcome(
        { dataSaveResponse: null },
        { dataSaveResponse: reply, actionType },
        pending,
      ),
    ).toBe(outcome);
  });

  // The defaults below describe a lost request: still waiting, not fetching, no reply, fields
  // locked and no picker open. Each further row changes one of these and must stop the unlock.
  it.each([
    ['the list lost', {}, true],
    ['still fetching', { isFetching: true }, false],
    ['a list there', { reply: MILESTONES }, false],
    ['nothing asked for', { waiting: false }, false],
    ['the fields free', { locked: false }, false],
    ['a picker open', { pickerOpen: true }, false],
  ])('the milestone request ends with %s: unlock %p', (_, change, lost) => {
    expect(
      milestoneListLost({
        waiting: true,
        isFetching: false,
        reply: null,
        locked: true,
        pickerOpen: false,
        ...change,
      }),
    ).toBe(lost);
  });
});

describe('after the save', () => {
  it.each([
    [true, 'Saved successfully'],
    [false, 'Task successfully assigned'],
  ])('an edit %p is told %p', (isEdit, text) => {
    expect(savedToastText(isEdit)).toBe(text);
  });

  // Unlike the task save error, a code in ResultStatusCode without an ErrorMessage is not looked
  // up here: 1007 alone reads 'Unknown Error'.
  it.each([
    [
      { ResultStatusCode: 1007, ErrorMessage: '1007' },
      'Provided Report Id is not exist',
    ],
    [{ ResultStatusCode: 1007 }, 'Unknown Error'],
    [null, 'Unknown Error'],
  ])('a refused batch %j tells %p', (reply, text) => {
    expect(batchFailureText(reply)).toBe(text);
  });

  it('an edit posts a batch of what changed only, none for no change', () => {
    const task = {
      ItemId: 20001,
      ItemName: 'Plan',
      Comment: 'Notes',
      Status: null,
      TaskPercentValue: 40,
      DueDate: '2099-03-20',
    };
    // Opened and current values start out equal, so the first call finds no change and returns
    // null, leaving no batch to post.
    const { values, opened } = opening({ task, allowGoal: false });
    expect(changeLogBatch(opened, values, ME)).toBeNull();
    // Two fields are changed, giving two entries with the percentage first. statusText is left at
    // '40', so the new 35% must come from the percentage field.
    const batch = changeLogBatch(
      opened,
      { ...values, percentage: '35', title: 'Plan B' },
      ME,
    );
    // Comparing JSON text checks key order as well, which toEqual would ignore. GoalId is 0
    // because the task has no goal, and the unchanged description and date add no entry.
    expect(JSON.stringify(batch)).toBe(
      JSON.stringify({
        Comments: [
          {
            CommentedBy: ME,
            Comment: '~40%~35%~D~20001',
            GoalId: 0,
            TaskId: 20001,
            Category: 'Task',
            IsCreateActivityLog: false,
          },
          {
            CommentedBy: ME,
            Comment: '~Task Title Changed from Plan~Plan B~T~20001',
            GoalId: 0,
            TaskId: 20001,
            Category: 'Task',
            IsCreateActivityLog: false,
          },
        ],
        EmpId: ME,
      }),
    );
  });
});
