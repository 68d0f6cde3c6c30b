/** @jest-environment node */
// A task's road through the fixture service: a status change, a change-log
// comment, a typed remark and a deletion, each seen by the next list, detail
// or thread request; and the switches that stand for a deleted task, a
// refused update and a refused comment.
const { serviceForSuite } = require('./harness.cjs');

jest.setTimeout(60000);

const MARCUS = 4102; // EmployeeID 84102
const TASK = 20003; // his, "Not Yet Started", observed by Sofia Lindqvist

const suite = serviceForSuite();
const { call, dev } = suite;

// The faults set below carry no `times` count and no test removes its own, so they are cleared
// here. The reset brings back the task that one test deletes and the status that another changes.
beforeEach(async () => {
  await dev('reset', 'POST');
  await dev('faults', 'DELETE');
});

/**
 * Gives undefined once the task has left the list, which the deletion test relies on.
 */
const listed = async () =>
  (
    await call('GetLearningPathForIPad', {
      MemberOrgId: 42,
      EmpId: MARCUS,
      RowOffSet: 1,
      RecordCount: 0,
      SourceType: 'Tasks',
    })
  ).ActData.find(item => item.ItemId === TASK);

/**
 * Returns the task's comments in the order the service lists them; GoalId 0 goes along because the
 * thread belongs to a task.
 */
const thread = async () =>
  (
    await call('GetGoalTaskChatDetails', {
      EmpId: MARCUS,
      GoalId: 0,
      TaskId: TASK,
      Type: 'Task',
    })
  ).GoalTaskChatDetailsResult;

/**
 * Hands back the whole answer, not the inner result, because the two outcomes differ in shape:
 * UpdateTaskStatusResult when the service handles the update, a bare StatusCode 500 when the task
 * is gone.
 */
const update = StatusId =>
  call('UpdateTaskStatus', {
    TaskId: TASK,
    StatusOption: 'C',
    StatusId,
    UpdatedBy: MARCUS,
  });

/**
 * The answer to this method sits under AddEmployeeSkillResult, so the callers read the code from
 * there.
 */
const comment = (Comment, IsCreateActivityLog) =>
  call('SaveGoalTaskComments', {
    CommentedBy: MARCUS,
    Comment,
    GoalId: 0,
    TaskId: TASK,
    Category: 'Task',
    IsCreateActivityLog,
  });

describe("a task's road", () => {
  it('shows a status change in the list and the detail, and its log and remarks in the thread, in order', async () => {
    expect((await update(2)).UpdateTaskStatusResult.ResultStatusCode).toBe(
      1040,
    );
    // The update sends the number 2, but the list and the detail give the status back as text.
    expect(await listed()).toMatchObject({ Status: '2', IsCompleted: false });
    expect(
      await call('GetSpecificTaskDetail', { TaskId: TASK, EmpId: MARCUS }),
    ).toMatchObject({ ItemId: TASK, Status: '2' });
    // The log ends with the task's id written out, so it has to change together with TASK.
    const log = '~Not Yet Started~In Progress~U~20003';
    expect(
      (await comment(log, false)).AddEmployeeSkillResult.ResultStatusCode,
    ).toBe(1040);
    // The leading spaces and the "~" are deliberate: a service that trimmed remarks, or split them
    // as it might a log line, would fail the exact comparison below.
    await comment('  kept ~ as typed', true);
    const shown = await thread();
    expect(shown.map(c => c.Comments)).toEqual([log, '  kept ~ as typed']);
    expect(shown[0]).toMatchObject({
      CommentedById: MARCUS,
      Commentator: 'Marcus Hale',
    });
  });

  it('gives the observers by request and inside the detail', async () => {
    const { TaskObserversResult } = await call('GetTaskObservers', {
      EmpId: MARCUS,
      TaskId: TASK,
    });
    expect(TaskObserversResult.map(o => o.ObserverName)).toEqual([
      'Sofia Lindqvist',
    ]);
    const detail = await call('GetSpecificTaskDetail', {
      TaskId: TASK,
      EmpId: MARCUS,
    });
    // Both answers must agree field by field, so a change to the observer's shape has to reach the
    // two methods together.
    expect(detail.Coaches).toEqual(TaskObserversResult);
  });

  it('forgets a deleted task in the list, the detail and the thread', async () => {
    const deleted = await call('DeleteItemsFromIPad', {
      ItemId: TASK,
      ItemType: 'T',
      LoggedInUserId: 84102,
    });
    expect(deleted.DeleteItemsFromIPadResult.ResultStatusCode).toBe(1040);
    expect(await listed()).toBeUndefined();
    expect(
      await call('GetSpecificTaskDetail', { TaskId: TASK, EmpId: MARCUS }),
    ).toEqual({ StatusCode: 500 });
    // Writing to the deleted task must fail as well as reading it; otherwise a late update or
    // remark could bring part of it back.
    expect(await update(1)).toEqual({ StatusCode: 500 });
    expect(await comment('late', true)).toEqual({ StatusCode: 500 });
  });
});

describe('the switches', () => {
  const setFault = wanted => dev('faults', 'POST', wanted);

  it('a deleted task: the detail answers StatusCode 500 while the task stays', async () => {
    await setFault({ method: 'GetSpecificTaskDetail', fault: 'status500' });
    expect(
      await call('GetSpecificTaskDetail', { TaskId: TASK, EmpId: MARCUS }),
    ).toEqual({ StatusCode: 500 });
    // The fault touches only the detail request, so the list still holds the task. This is how it
    // differs from a real deletion, after which the list drops it too.
    expect(await listed()).toBeDefined();
  });

  it('a refused update answers its code and changes nothing', async () => {
    await setFault({
      method: 'UpdateTaskStatus',
      fault: 'errorCode',
      errorCode: '1008',
    });
    expect((await update(1)).UpdateTaskStatusResult).toMatchObject({
      ResultStatusCode: 1008,
    });
    // '4' is the status the task has after a reset, so the refused change to 1 left no trace.
    expect((await listed()).Status).toBe('4');
  });

  it('a refused comment answers its code and stores nothing', async () => {
    await setFault({
      method: 'SaveGoalTaskComments',
      fault: 'errorCode',
      errorCode: '1004',
    });
    const refused = await comment('not kept', true);
    expect(refused.AddEmployeeSkillResult.ResultStatusCode).toBe(1004);
    // The thread is empty after a reset, so an empty array proves that the refused remark was not
    // stored.
    expect(await thread()).toEqual([]);
  });
});
