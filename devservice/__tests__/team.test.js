/** @jest-environment node */
// The organisation the team screens walk: team lists by group, searches,
// the groups in the user details and the manage permissions by relation.
const { serviceForSuite } = require('./harness.cjs');

jest.setTimeout(60000);

const MARCUS = 4102;
const AISHA = 4103;

const suite = serviceForSuite({ statePrefix: 'devservice-team-' });
/**
 * Nothing in this file resets the service between tests. A test added here that writes would leave
 * its changes to those after it.
 */
const { call } = suite;

/**
 * People come back with `EmpID`, while requests send `EmpId`; mixing up the two spellings would
 * yield a list of undefined.
 */
const ids = list => list.map(p => p.EmpID);
const team = (EmpId, GroupId, Type = '') =>
  call('GetEmployeeList', {
    EmpId,
    RowOffSet: 1,
    RecordCount: 0,
    Type,
    GroupId,
  }).then(r => ids(r.EmployeeListResult));
const search = (EmpId, SearchCriteria) =>
  call('GetEmployeeListForProvideFeedback', {
    EmpId,
    SearchCriteria,
    IsRequiredAllData: true,
  }).then(r => r.EmployeeListForProvideFeedbackResult);
const details = EmpId =>
  call('GetUserDetails', { EmpId }).then(r => r.UserDetailsResult);

it('lists each group of Marcus by its id', async () => {
  // These checks fix the order as well as the members. The group ids follow a pattern: 104102 is
  // 100000 + 4102 and 204102 is 200000 + 4102.
  expect(await team(MARCUS, 104102)).toEqual([4103, 4104, 4105, 4106]);
  expect(await team(MARCUS, 204102)).toEqual([4110]);
  // This group carries 4101 in its id, not 4102, and Marcus is himself one of its members.
  expect(await team(MARCUS, 104101)).toEqual([4102, 4107, 4108]);
  expect(await team(MARCUS, 23)).toEqual([4102, 4103, 4108, 4114, 4115]);
});

it('gives Marcus an interim and a dotted-line manager, and groups the tabs keep or leave out', async () => {
  const marcus = await details(MARCUS);
  expect(marcus.UserInfo.InterimManagers).toEqual([
    { ManagerId: 4113, EmailId: 'ruth.ames@corvane.example.com' },
  ]);
  expect(marcus.UserInfo.AdditionalManagers.map(m => m.ManagerId)).toEqual([
    4110,
  ]);
  expect(marcus.CustomGroups.map(g => g.ChannelName)).toEqual(
    expect.arrayContaining([
      'peak-season-taskforce-group-channel',
      'ruth.ames@corvane.example.com-group-channel',
      'mentoring-circle-coaches-group-channel',
    ]),
  );
  // Aisha leads nobody: her own team is a group without members.
  const aisha = await details(AISHA);
  // The group is found by its label and must exist with an empty Members array; leaving the group
  // out would fail on the next line.
  const own = aisha.CustomGroups.find(g => g.MenuLabelName === 'My Team');
  expect(own.Members).toEqual([]);
  expect(aisha.UserInfo.HaveOutOfHierarchyRole).toBe(false);
});

it('finds people by a text holding "(" or "+" as plain characters', async () => {
  // Used as a pattern, "(int" and "+sup" would be syntax errors and ".*" would match everybody. As
  // plain text the first two find one person each and the last finds nobody.
  expect(ids(await search(MARCUS, '(int'))).toEqual([4113]);
  expect(ids(await search(MARCUS, '+sup'))).toEqual([4114]);
  expect(ids(await search(MARCUS, '.*'))).toEqual([]);
  const [mateo] = await search(MARCUS, 'mateo');
  // Mateo reports to 4107, yet Marcus is among his additional managers, and the row is marked as
  // out of hierarchy.
  expect(mateo).toMatchObject({
    ReportTo: 4107,
    AdditionalManagers: [{ ManagerId: MARCUS }],
    IsOutOfHierarchy: 1,
  });
});

it('grants manage permissions by relation', async () => {
  const keys = async RepId =>
    (
      await call('ManageActSources', {
        EmpId: MARCUS,
        RepId,
        MemberOrgID: 42,
        Culture: 'en',
      })
    ).ManageActPermissions.map(p => p.Key);
  // An indirect reportee and a dotted-line reportee are his to manage.
  expect(await keys(4111)).toContain('CanCoach');
  expect(await keys(4115)).toContain('CanCoach');
  // Sharing a group is not enough: 4114 and 4115 are both in group 23 above, but only 4115 may be
  // coached. toEqual also rules out any further permission for 4114.
  expect(await keys(4114)).toEqual(['ProvideFeedback', 'RequestQuickFeedback']);
});
