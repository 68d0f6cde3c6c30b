/** @jest-environment node */
// What the manage screen meets for each of Marcus's reportees: their own
// sources and permissions, their items narrowed on the device, their journal.
const { serviceForSuite } = require('./harness.cjs');

// Raised for the start of the child service in beforeAll, which counts against this limit.
jest.setTimeout(60000);

const MARCUS = 4102;

const suite = serviceForSuite({ statePrefix: 'devservice-manage-' });
const { call } = suite;

/**
 * EmpId is the person asking, RepId the reportee whose sources are wanted.
 */
const sources = RepId =>
  call('ManageActSources', {
    EmpId: MARCUS,
    RepId,
    MemberOrgID: 42,
    Culture: 'en',
    LoginCulture: 'en',
  });
const keys = list => list.map(entry => entry.Key);

// Each row gives a reportee, the keys that must be granted and the keys that must be absent. Extra
// grants pass, so a key that must stay out has to be listed in the third column.
it.each([
  [4103, ['CreateTasks', 'EditTasks', 'TasksUserIsCoachingOnly'], []],
  [4104, ['CoachingProvidedByUserOnly'], ['CreateTasks', 'EditTasks']],
  [4105, ['EditTasks', 'UserProvidedPlansOnly'], ['CreateTasks']],
])('reportee %i: granted %j, not %j', async (rep, granted, refused) => {
  const reply = await sources(rep);
  const permissions = keys(reply.ManageActPermissions);
  expect(permissions).toEqual(expect.arrayContaining(granted));
  for (const key of refused) expect(permissions).not.toContain(key);
  // Enough sources for the More sheet, the journal among them.
  expect(reply.Sources.length).toBeGreaterThanOrEqual(6);
  expect(keys(reply.Sources)).toContain('Performance Journal');
});

it('lists a journal folder for Aisha, which the screen leaves out', async () => {
  const reply = await sources(4103);
  expect(reply.Sources).toContainEqual(
    expect.objectContaining({
      Key: 'Performance Journal',
      ItemType: 'Folders',
    }),
  );
});

it("gives a reportee's tasks both creators and her own journal", async () => {
  const tasks = await call('ManageData', {
    MemberOrgId: 42,
    RepId: 4103,
    RowOffSet: 1,
    RecordCount: 0,
    EmpId: MARCUS,
    SourceType: 'Tasks',
  });
  const creators = new Set(tasks.ActData.map(item => item.CreatedByEmpId));
  // Comparing sets ignores order and repeats, yet a third creator would fail.
  expect(creators).toEqual(new Set([MARCUS, 4103]));
  // The manager's own task list, fetched without a RepId, must differ by ids; otherwise ManageData
  // could be answering with the caller's items.
  const mine = await call('GetLearningPathForIPad', {
    MemberOrgId: 42,
    EmpId: MARCUS,
    RowOffSet: 1,
    RecordCount: 0,
    SourceType: 'Tasks',
  });
  const ids = list => list.map(item => item.ItemId);
  expect(ids(mine.ActData)).not.toEqual(ids(tasks.ActData));
  const journal = await call('PerformanceJournal', {
    RepId: 4104,
    EmpId: MARCUS,
  });
  // Exact equality: for 4104 the journal holds this one entry and nothing written about another
  // reportee.
  expect(journal.map(entry => entry.Id)).toEqual([71003]);
});
