/** @jest-environment node */
// The methods of the goal editor and its linking dialog, held in state: what
// one saves, links, completes or deletes, the next list and details show; the
// refusals the editor's error paths are walked with.
const { serviceForSuite } = require('./harness.cjs');

// Jest's limit covers hooks too, so it has to leave room for the beforeAll that forks the service
// and waits for its ready message.
jest.setTimeout(60000);

const MARCUS = 4102;
const AISHA = 4103;

const suite = serviceForSuite({ statePrefix: 'devservice-goal-editor-' });
/**
 * call can stand apart from suite because it looks up suite.service only when it runs; until
 * beforeAll has finished, that is undefined.
 */
const { call } = suite;
// These two go over the child's IPC channel, not HTTPS. The tests share one service and two of
// them aim a delete at goal 502, so each must start from fresh state.
beforeEach(async () => {
  await suite.service.call('resetState');
  await suite.service.call('faults.clear');
});

/**
 * GoalId 0 creates a goal and an existing id edits it. DueDate is month first: '04-09-2027' comes
 * back as 2027-04-09. change is spread last so that it wins.
 */
const saveBody = change => ({
  GoalId: 0,
  GoalTitle: 'Open the Leeds depot',
  Action: '',
  Impact: '',
  Weight: 10,
  DueDate: '04-09-2027',
  IsPublished: false,
  CreatedBy: MARCUS,
  RepId: MARCUS,
  GoalType: 'I',
  GoalConfigType: 'Short-Term',
  GoalConfigStatus: 'Not Yet Started',
  GoalLinkingJson: [],
  HealthId: 2,
  HealthImagePath: '',
  HealthTitle: '',
  ...change,
});

const ownGoals = async () =>
  (
    await call('GetTrackDetails', {
      EmpId: MARCUS,
      Type: 'Goal',
      RequestedFrom: 'A',
    })
  ).TrackResult.MyGoals;

it('a created goal, then linked and completed, shows in the list, details and links', async () => {
  const created = await call('SaveNewGoal', saveBody());
  const { GoalId } = created.SaveNewGoalResult;
  expect(created.SaveNewGoalResult.ErrorMessage).toBe('');
  expect((await ownGoals()).map(g => g.GoalId)).toContain(GoalId);

  await call(
    'SaveNewGoal',
    saveBody({
      GoalId,
      GoalConfigStatus: 'Complete',
      GoalLinkingJson: [{ ChildGoalId: 520 }],
    }),
  );
  expect(await call('GetGoalDetails', { EmpId: MARCUS, GoalId })).toMatchObject(
    { GoalId, GoalConfigStatus: 'Complete', CompletionDate: '2027-04-09' },
  );
  expect(
    (await call('LinkedGoals', { EmpId: MARCUS, GoalId })).map(g => g.GoalId),
  ).toEqual([520]);
});

it('a deleted goal leaves the list and its details answer StatusCode 500', async () => {
  const reply = await call('DeleteDataForSpecificWork', {
    deletedBy: MARCUS,
    deletedTableId: 502,
    needToDeleteFor: 'Goal',
  });
  expect(reply.DeleteDataForSpecificWorkResult.ErrorMessage).toBe('');
  expect((await ownGoals()).map(g => g.GoalId)).not.toContain(502);
  // The 500 is a member of the JSON body; call has already required HTTP status 200.
  expect(await call('GetGoalDetails', { EmpId: MARCUS, GoalId: 502 })).toEqual({
    StatusCode: 500,
  });
});

// The last column is a two-part path, split below into the reply's wrapper and the field that
// holds the code.
it.each([
  ['SaveNewGoal', '1042', () => saveBody(), 'SaveNewGoalResult.ErrorMessage'],
  [
    'DeleteDataForSpecificWork',
    '1037',
    () => ({ deletedBy: MARCUS, deletedTableId: 502, needToDeleteFor: 'Goal' }),
    'DeleteDataForSpecificWorkResult.ErrorMessage',
  ],
])('%s refused with %s changes nothing', async (method, code, body, path) => {
  const before = (await ownGoals()).length;
  // The fault names its method, so the GetTrackDetails calls around the refused one still answer
  // normally.
  await suite.service.call('faults.set', {
    method,
    fault: 'errorCode',
    errorCode: code,
    times: 1,
  });
  const reply = await call(method, body());
  const [member, field] = path.split('.');
  expect(reply[member][field]).toBe(code);
  expect((await ownGoals()).length).toBe(before);
});

it('the role source finds people by their role, the other source by name only', async () => {
  const search = SearchListType =>
    call('GetEmployeeListForProvideFeedback', {
      EmpId: MARCUS,
      SearchCriteria: 'fleet',
      IsRequiredAllData: true,
      SearchListType,
    });
  const ids = reply =>
    reply.EmployeeListForProvideFeedbackResult.map(p => p.EmpID);
  expect(ids(await search('GoalRoleLinkingSource'))).toContain(AISHA);
  // The same text, 'fleet', with an empty list type must miss her, which shows that the match came
  // from her role.
  expect(ids(await search(''))).not.toContain(AISHA);
  expect(
    (
      await call('GoalsForSource', { EmpId: MARCUS, Type: 'Role', Id: AISHA })
    ).map(g => g.GoalId),
  ).toContain(520);
});
