import {
  assignTaskBody,
  assignTaskErrorText,
  batchSaved,
  generateObserverXML,
  goalChoicesFrom,
  openingValues,
  savedObservers,
  savedTaskRecord,
  validationMessage,
  type EditorValues,
} from '../taskEditorRecords';

const ME = 4102;
const person = {
  EmpID: 4103,
  FirstName: 'Aisha',
  LastName: 'Rahman',
  ProfileImageName: '',
};
const user = {
  Name: 'Marcus Hale',
  ProfileImageName: 'https://pics.example.test/marcus.png',
};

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
  it('writes one open element per observer, in order, with no blank between them', () => {
    expect(generateObserverXML([{ EmpID: 7 }, { EmpID: 9 }])).toBe(
      "&lt;ROOT&gt;&lt;Collection EmpId='7' &gt;&lt;/Collection&gt;&lt;Collection EmpId='9' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;",
    );
    expect(generateObserverXML([])).toBe('&lt;ROOT&gt;&lt;/ROOT&gt;');
  });
});

describe('opening values', () => {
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
    expect(goalRowsShown).toBe(false);
    expect(opening({ statusPreference: 'C' }).values.statusText).toBe('Select');
  });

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
    expect(opened).toMatchObject({
      statusText: 'Some Progress',
      dueDate: '03/20/2026',
    });
    expect(goalRowsShown).toBe(true);
    expect(values.observers).toEqual(observers);
    expect(values.observers[0]).not.toBe(observers[0]);
  });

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
  const base: EditorValues = {
    ...opening().values,
    title: 'Route audit',
    dueDate: '04/01/2026',
    observers: [{ EmpID: ME }, { EmpID: 4104 }],
  };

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
    expect(body).toMatchObject({
      StatusId: 0,
      PercentComplete: 35,
      StatusOption: 'P',
      CreatedBy: ME,
    });
  });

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
  const today = 20260315;
  it('offer the separator, then the goals due today or later in reply order', () => {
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
    expect(goalChoicesFrom({}, today)).toBeNull();
    expect(goalChoicesFrom({ TrackResult: {} }, today)).toBeNull();
  });
});

describe('replies', () => {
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
  const edited = (change: Partial<EditorValues>) => ({
    ...opening({ task, allowGoal: false }).values,
    ...change,
  });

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
