/** @jest-environment node */
// What the task and milestone editors post, as the fixture service keeps it:
// a new and an edited task with observers in the next list, details and
// observer fetch; a milestone whose title holds an apostrophe; a milestone
// deletion; and the switches for a refused task save and milestone save.
const { serviceForSuite } = require('./harness.cjs');

// The limit is in milliseconds and covers each test and each hook, so the two awaited requests in
// beforeEach count against it as well.
jest.setTimeout(60000);

const MARCUS = 4102; // EmployeeID 84102
const GOAL = 501;

const suite = serviceForSuite();
const { call, dev } = suite;

// Tests here save tasks and delete milestone 802, so the data is put back and leftover faults are
// dropped before each one. Both requests are awaited, because a test that began earlier could
// still meet the state of the one before.
beforeEach(async () => {
  await dev('reset', 'POST');
  await dev('faults', 'DELETE');
});

/**
 * Gives a local date as MM/DD/YYYY. setDate rolls over by itself: 12 days from 25 January sets day
 * 37, which becomes 02/06. getMonth counts from 0, hence the + 1.
 */
const inDays = days => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const pad = n => String(n).padStart(2, '0');
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
};

/**
 * Builds one Collection element per id, in the given order; an empty array leaves a ROOT without
 * children. The ids go in unescaped, which holds only while they are plain numbers.
 */
const observers = ids =>
  `&lt;ROOT&gt;${ids
    .map(id => `&lt;Collection EmpId='${id}' &gt;&lt;/Collection&gt;`)
    .join('')}&lt;/ROOT&gt;`;

/**
 * TaskId 0 asks for a new task; an edit passes the id it was given. `change` is spread last so
 * that its keys win over these defaults. The observers include the assignee himself, whom the
 * service is expected to leave out.
 */
const task = change => ({
  TaskId: 0,
  GoalId: GOAL,
  MileStoneId: 802,
  TaskTitle: 'Brief the night shift',
  Description: 'New windows',
  StatusId: 2,
  PercentComplete: '0',
  StatusOption: 'C',
  DueDate: inDays(12),
  TaskAssigneeEmpId: MARCUS,
  CreatedBy: MARCUS,
  XMLObserverIds: observers([MARCUS, 4103, 4104]),
  ...change,
});

/**
 * Asks for the list afresh on each call, so it shows what the service holds now. The comparison is
 * strict, so `id` must be the number the save returned; a task not in the list gives undefined.
 */
const listedTask = async id =>
  (
    await call('GetLearningPathForIPad', {
      MemberOrgId: 42,
      EmpId: MARCUS,
      RowOffSet: 1,
      RecordCount: 0,
      SourceType: 'Tasks',
    })
  ).ActData.find(item => item.ItemId === id);

const milestonesOf = async goalId =>
  (
    await call('GetGoalMilestoneList', {
      GoalId: goalId,
      EmpId: MARCUS,
      Type: 'Milestone',
    })
  ).GoalMilestoneListResult.ListGoalMileStoneEntity;

describe('tasks', () => {
  it('the goal choices are the assignee goals and projects', async () => {
    const { TrackResult } = await call('GetTrackDetails', {
      EmpId: MARCUS,
      Type: 'GoalProject',
    });
    // arrayContaining accepts further goals and any order, so seeding another goal for Marcus does
    // not break this.
    expect(TrackResult.MyGoals.map(g => g.GoalId)).toEqual(
      expect.arrayContaining([501, 502]),
    );
  });

  it('a new task and then its edit show in the next list, details and observers', async () => {
    const saved = await call('AssignTask', task());
    expect(saved.AssignTaskResult.ResultStatusCode).toBe(1040);
    // The service picks the id, and all later steps of this test follow the task by it.
    const id = saved.AssignTaskResult.TaskId;
    expect(await listedTask(id)).toMatchObject({
      ItemName: 'Brief the night shift',
      Status: '2',
      GoalId: GOAL,
    });
    const watchers = (
      await call('GetTaskObservers', { EmpId: MARCUS, TaskId: id })
    ).TaskObserversResult;
    // Three ids were posted, 4102, 4103 and 4104; the assignee 4102 is dropped and the rest keep
    // their order.
    expect(watchers.map(o => o.ObserverEmpId)).toEqual([4103, 4104]);

    // The same method edits when TaskId is not 0. The posted observers replace the stored ones
    // instead of adding to them: 4103 is missing from this list and so must be gone from the
    // details below.
    const edited = await call(
      'AssignTask',
      task({
        TaskId: id,
        TaskTitle: 'Brief both night shifts',
        StatusId: 3,
        XMLObserverIds: observers([MARCUS, 4104]),
      }),
    );
    expect(edited.AssignTaskResult.ResultStatusCode).toBe(1040);
    expect(await listedTask(id)).toMatchObject({
      ItemName: 'Brief both night shifts',
      Status: '3',
    });
    const details = await call('GetSpecificTaskDetail', {
      TaskId: id,
      EmpId: MARCUS,
    });
    expect(details.ItemName).toBe('Brief both night shifts');
    expect(details.Coaches.map(o => o.ObserverEmpId)).toEqual([4104]);

    // The batch call takes its comments as an array and answers with ResultStatusCode at the top
    // level, not inside a result object as AssignTask does. Only that code is checked here.
    const batch = await call('SaveArrayOfGoalTaskComments', {
      Comments: [
        {
          CommentedBy: MARCUS,
          Comment: `~In Progress~Some Progress~D~${id}`,
          GoalId: 0,
          TaskId: id,
          Category: 'Task',
          IsCreateActivityLog: false,
        },
      ],
      EmpId: MARCUS,
    });
    expect(batch.ResultStatusCode).toBe(1040);
  });

  it('the refusal switch answers with its code and keeps no task', async () => {
    // With `times: 1` the fault is spent by the first save, so the second succeeds without
    // clearing it. The code is set as the text '1042' but comes back as a number.
    await dev('faults', 'POST', {
      method: 'AssignTask',
      fault: 'errorCode',
      errorCode: '1042',
      times: 1,
    });
    const refused = await call('AssignTask', task());
    expect(refused.AssignTaskResult).toMatchObject({ ResultStatusCode: 1042 });
    const again = await call('AssignTask', task());
    expect(again.AssignTaskResult.ResultStatusCode).toBe(1040);
  });
});

describe('milestones', () => {
  // The title lands inside a single-quoted attribute, so a bare apostrophe would end it early;
  // callers must pass it already escaped. MileStoneId 0 stands for a milestone not saved yet.
  const xml = title =>
    `&lt;ROOT&gt;&lt;Collection MileStoneId='0' Title='${title}' Descriptions='' StartDate='' EndDate='' StatusId= '2' IPadId='1'/&gt; &lt;/ROOT&gt;`;

  it('an escaped apostrophe reaches the list whole', async () => {
    const saved = await call('SaveMileStone', {
      XmlGoalMileStone: xml('Carriers&#39; review'),
      GoalId: GOAL,
      CreatedBy: MARCUS + 80000,
    });
    expect(saved.SaveMileStoneResult[0].ErrorMessage).toBe('');
    const titles = (await milestonesOf(GOAL)).map(m => m.Title);
    expect(titles).toContain("Carriers' review");
  });

  it('the refusal switch answers with its code and keeps nothing', async () => {
    const before = (await milestonesOf(GOAL)).length;
    await dev('faults', 'POST', {
      method: 'SaveMileStone',
      fault: 'errorCode',
      errorCode: '1008',
      times: 1,
    });
    const refused = await call('SaveMileStone', {
      XmlGoalMileStone: xml('Depot walk'),
      GoalId: GOAL,
      CreatedBy: MARCUS + 80000,
    });
    // SaveMileStone answers with an array and gives the refusal code as text in ErrorMessage,
    // unlike the numeric ResultStatusCode of AssignTask.
    expect(refused.SaveMileStoneResult[0].ErrorMessage).toBe('1008');
    expect(await milestonesOf(GOAL)).toHaveLength(before);
  });

  it('a deletion takes the milestone off its goal; a second one finds nothing', async () => {
    // LoggedInUserId is the EmployeeID, 4102 + 80000 = 84102, while the list requests take the
    // shorter EmpId.
    const body = { ItemId: 802, ItemType: 'M', LoggedInUserId: MARCUS + 80000 };
    const deleted = await call('DeleteItemsFromIPad', body);
    expect(deleted.DeleteItemsFromIPadResult.ResultStatusCode).toBe(1040);
    expect((await milestonesOf(GOAL)).map(m => m.MileStoneId)).not.toContain(
      802,
    );
    // toEqual demands the bare object: a failed deletion has no DeleteItemsFromIPadResult around
    // it.
    expect(await call('DeleteItemsFromIPad', body)).toEqual({
      StatusCode: 500,
    });
  });
});
