/*
 * The cases follow a member's action menu from start to end: the relation to the user gives a
 * number, the number picks an option set built from the service's list, and an entry of that set
 * gives a label and a navigation target. My Team and the search number relations by different
 * rules and build their own sets, so the two hosts are checked side by side. A person found by the
 * search can also get a menu built from a permission reply. The stored feedback list is shared
 * with other users of its names, so building sets must leave it unchanged.
 */
import { ImageRegistry } from '../../../core/ImageRegistry';
import {
  DOTTED,
  feedbackTypes,
  INTERIM,
  MANAGER,
  ME,
  member,
  user,
} from '../__fixtures__/teamFixtures';
import {
  actionLabel,
  actionTarget,
  manageOptions,
  myTeamOptionSets,
  myTeamOptionsFor,
  myTeamRelation,
  searchOptionSets,
  searchRelation,
  type MemberAction,
} from '../memberActions';

const ids = (set: MemberAction[]) => set.map(e => e.MenuLabelId);
const ref = (ManagerId: number) => ({ ManagerId, EmailId: `${ManagerId}@x` });

// On both hosts 1 means the user manages the member. On My Team 2 is a manager of the user and 3
// is the rest. In the search 3 is a peer with the same manager and 4 is the rest, while 2 also
// covers a member whose dotted-line manager is the user's manager.
describe('relation of a member to the user', () => {
  // [case, member, user fields, My Team rule, search rule]
  const cases: [string, ReturnType<typeof member>, object, number, number][] = [
    ['reports to the user', member(1, { ReportTo: ME }), {}, 1, 1],
    [
      'user is their interim manager',
      member(2, { InterimManagers: [ref(ME)] }),
      {},
      1,
      1,
    ],
    [
      'user is their dotted-line manager',
      member(3, { AdditionalManagers: [ref(ME)] }),
      {},
      1,
      1,
    ],
    ['ids as texts', member(4, { ReportTo: String(ME) as never }), {}, 1, 1],
    ["the user's manager", member(MANAGER, { ReportTo: 4100 }), {}, 2, 2],
    // The search knows managers only through InternalManagerId.
    ["the user's interim manager", member(INTERIM), {}, 2, 4],
    ["the user's dotted-line manager", member(DOTTED), {}, 2, 4],
    [
      "shares a dotted manager with the user's manager",
      member(5, { AdditionalManagers: [ref(MANAGER)] }),
      {},
      3,
      2,
    ],
    ['a peer', member(6, { ReportTo: MANAGER }), {}, 3, 3],
    [
      'a peer while the user has no manager',
      member(7, { ReportTo: 0 }),
      { InternalManagerId: 0 },
      3,
      4,
    ],
    ['in another line', member(8, { ReportTo: 4107 }), {}, 3, 4],
    [
      'records without manager lists',
      member(9, { InterimManagers: null, AdditionalManagers: undefined }),
      { InterimManagers: undefined },
      3,
      4,
    ],
  ];
  // Both rules run on the same pair, so a row shows where they part. With InternalManagerId 0 and
  // ReportTo 0 the search gives 4, not 3: two missing managers must not count as a shared one.
  it.each(cases)('%s', (_name, m, fields, myTeam, search) => {
    expect(myTeamRelation(user(fields), m)).toBe(myTeam);
    expect(searchRelation(user(fields), m)).toBe(search);
  });
});

describe('option sets', () => {
  it.each([
    ['My Team', 1, [1, 13, 2, 3, 6, 8, 9, 10, 11, 12]],
    ['My Team', 2, [1, 13, 14, 9]],
    ['My Team', 3, [1, 13, 9]],
    ['search', 1, [1, 2, 3, 6, 8, 9, 10, 11, 12]],
    ['search', 2, [1, 13, 14, 9]],
    ['search', 3, [1, 13, 9]],
    ['search', 4, [9]],
  ] as const)('%s, relation %i, in list order', (host, relation, expected) => {
    // The service's order decides the order in a set.
    const list = feedbackTypes().reverse();
    // My Team has relations 1 to 3 and the search 1 to 4, so the cast below lets one relation
    // number index either result.
    const sets =
      host === 'My Team' ? myTeamOptionSets(list) : searchOptionSets(list);
    // The expected ids state membership only. They are sorted by their position in the reversed
    // list, so a set built in a fixed order of its own would fail.
    expect(ids((sets as Record<number, MemberAction[]>)[relation])).toEqual(
      [...expected].sort(
        (a, b) =>
          list.findIndex(e => e.MenuLabelId === a) -
          list.findIndex(e => e.MenuLabelId === b),
      ),
    );
  });

  it('leaves out entries that are switched off, in every set', () => {
    // Id 13 belongs to several sets on both hosts, so switching it off shows whether the filter
    // reaches all of them.
    const list = feedbackTypes(e =>
      e.MenuLabelId === 13 ? { ...e, OnOffValue: false } : e,
    );
    for (const set of [
      ...Object.values(myTeamOptionSets(list)),
      ...Object.values(searchOptionSets(list)),
    ]) {
      expect(ids(set)).not.toContain(13);
    }
  });

  it('applies custom labels on copies: the stored entries keep their names', () => {
    const list = feedbackTypes(e =>
      e.MenuLabelId === 2
        ? { ...e, EnableValue: true, CustomLabelText: 'Quarterly Check-In' }
        : e,
    );
    // The text is taken before any set is built. Keeping a reference to the list instead would
    // compare it with itself and miss a change made in place.
    const before = JSON.stringify(list);
    const coach = searchOptionSets(list)[1].find(e => e.MenuLabelId === 2)!;
    myTeamOptionSets(list);
    // With EnableValue true the CustomLabelText replaces MenuLabelName, but on the copy in the
    // set.
    expect(coach.MenuLabelName).toBe('Quarterly Check-In');
    expect(JSON.stringify(list)).toBe(before);
    // The Act list's feedback bar still finds its entries by these names.
    expect(list.map(e => e.MenuLabelName)).toEqual(
      expect.arrayContaining([
        'QuickFeedback',
        'RequestQuickFeedback',
        'Coach',
        'RequestCoaching',
      ]),
    );
    // The picture also belongs on the copies: id 14 has a different one per host, so writing it to
    // the shared entry would let one host overwrite the other's.
    expect(list.some(e => 'IconName' in e)).toBe(false);
  });

  it('gives Request Coaching its picture per host', () => {
    const list = feedbackTypes();
    const icon = (set: MemberAction[]) =>
      set.find(e => e.MenuLabelId === 14)?.IconName;
    expect(icon(myTeamOptionSets(list)[2])).toBe(
      ImageRegistry.act.requestCoaching,
    );
    expect(icon(searchOptionSets(list)[2])).toBe(ImageRegistry.myTeam.coach);
  });

  it('is empty without a list', () => {
    // A list that has not arrived yet gives empty sets, so callers can index a relation without a
    // check.
    expect(myTeamOptionSets(undefined)[1]).toEqual([]);
    expect(searchOptionSets(null)[4]).toEqual([]);
  });
});

describe("a manager's set on My Team", () => {
  const sets = myTeamOptionSets(feedbackTypes());
  // All three members have relation 2, whose set is [1, 13, 14, 9]. For a dotted-line manager with
  // the flag off, 14 is taken out; interim and direct managers keep it with the flag off.
  it.each([
    ['dotted-line manager, flag off', DOTTED, false, [1, 13, 9]],
    ['dotted-line manager, flag on', DOTTED, true, [1, 13, 14, 9]],
    ['interim manager, flag off', INTERIM, false, [1, 13, 14, 9]],
    ['direct manager, flag off', MANAGER, false, [1, 13, 14, 9]],
  ])('%s', (_name, empId, allow, expected) => {
    const options = myTeamOptionsFor(
      sets,
      user({ AllowDottedManagerRequestCoaching: allow }),
      member(empId),
    );
    expect(ids(options)).toEqual(expected);
  });
});

describe('the permission menu of a person found by the search', () => {
  // The default Value differs from the source labels used below, so a label read from the wrong
  // place shows up in the result.
  const perm = (Key: string, Value = `${Key} value`) => ({ Key, Value });
  it.each([
    [
      'labels from the sources, else the permission',
      {
        Sources: [
          { Key: 'Feedback', Value: 'Feedback' },
          { Key: 'Coaching', Value: 'Coaching Sessions' },
          { Key: 'Coaching', Value: 'second' },
        ],
        ManageActPermissions: [
          perm('CanCoach'),
          perm('ProvideFeedback'),
          perm('RequestQuickFeedback', 'Ask for feedback'),
        ],
      },
      [
        [2, 'Coaching Sessions'],
        [1, 'Feedback'],
        [13, 'Ask for feedback'],
        [9, 'Profile'],
      ],
    ],
    [
      'other keys add nothing',
      {
        Sources: [],
        ManageActPermissions: [perm('CreateTasks'), perm('EditTasks')],
      },
      [[9, 'Profile']],
    ],
    ['no reply record', null, [[9, 'Profile']]],
  ])('%s', (_name, reply, expected) => {
    // CanCoach becomes id 2 and takes the label of the first Coaching source, so 'second' is
    // ignored. RequestQuickFeedback has no matching source and falls back to its own Value, 'Ask
    // for feedback'. The entries follow the order of the permissions.
    const menu = manageOptions(reply);
    expect(menu.map(e => [e.MenuLabelId, e.MenuLabelName])).toEqual(expected);
    // actionLabel shows MenuLabelName only while EnableValue is true. Without the flag, the labels
    // just taken from the reply would give way to the built-in ones.
    expect(menu.every(e => e.EnableValue === true)).toBe(true);
    // The profile entry comes last and is present even when the reply is null.
    expect(menu.at(-1)?.IconName).toBe(ImageRegistry.myTeam.teamProfile);
  });
});

describe('labels and targets', () => {
  // The service name and the custom text differ from the expected labels, so a label read from the
  // wrong field fails the test.
  const entry = (MenuLabelId: number, fields: Partial<MemberAction> = {}) => ({
    MenuLabelId,
    MenuLabelName: 'Service name',
    CustomLabelText: 'Custom text',
    EnableValue: false,
    ...fields,
  });
  const emp = member(7);

  it.each([
    [
      'custom label in force',
      entry(2, { EnableValue: true, MenuLabelName: 'Check-In' }),
      'Check-In',
    ],
    ['default label otherwise', entry(2), 'Coach'],
    ['an id outside the table', entry(15), ''],
  ])('%s', (_name, e, label) => {
    // With the flag set the label is MenuLabelName, not CustomLabelText, because building the sets
    // has already copied the custom text there. Otherwise a table by id decides, and an id outside
    // it gives an empty label.
    expect(actionLabel(e)).toBe(label);
  });

  it.each([
    [1, 'AssignQuickFeedbcak', { IsRequestFeedback: false }],
    [13, 'AssignQuickFeedbcak', { IsRequestFeedback: true }],
    [2, 'Coach', { IsRequestFeedback: true }],
    [
      14,
      'Coach',
      { IsRequestFeedback: true, IsFromHome: true, requestCoaching: true },
    ],
    [3, 'AssignTask', { AllowGoal: true }],
    [6, 'Manage', {}],
    [8, 'Reward', {}],
    [9, 'UserProfile', { isOtherUserProfile: true }],
    [10, 'SolicitedFeedback', {}],
    [11, 'QuickFeedbackHistory', {}],
    [12, 'PerformanceJournal', {}],
  ])('id %i opens %s', (id, route, params) => {
    // Some ids share a screen and differ only in params: 1 and 13 by the value of
    // IsRequestFeedback, 2 and 14 by IsFromHome and requestCoaching. Dropping a param would open
    // the right screen in the wrong mode.
    const target = actionTarget(entry(id), emp);
    expect(target?.route).toBe(route);
    expect(target?.params).toEqual({
      SelectedEmpData: emp,
      PageTitle: actionLabel(entry(id)),
      ...params,
    });
    // toEqual would accept a copy; this demands the very record that was passed in.
    expect(target?.params.SelectedEmpData).toBe(emp);
  });

  it('opens the custom label as the title, and nothing for 999', () => {
    expect(
      actionTarget(
        entry(1, { EnableValue: true, MenuLabelName: 'Give kudos' }),
        emp,
      )?.params.PageTitle,
    ).toBe('Give kudos');
    // An id without a screen gives null, so a caller has to check before it navigates.
    expect(actionTarget(entry(999), emp)).toBeNull();
  });
});
