/*
 * Follows the team page's footer from raw groups to what is shown. buildTeamTabs turns groups,
 * gates and user settings into ordered tabs; footerOf splits them into buttons and a More list,
 * and initialSelection picks the starting tab. Further cases cover the list request body, the
 * pictures and labels of single tabs, and the removal of the user from the members. The fixtures
 * supply a full set of inputs, and each case changes just what it tests.
 */
import { ImageRegistry } from '../../../core/ImageRegistry';
import {
  COACHES_CHANNEL,
  feedbackTypes,
  group,
  groups,
  MANAGER_CHANNEL,
  MANAGER_EMAIL,
  MY_EMAIL,
  OWN_CHANNEL,
  user,
} from '../__fixtures__/teamFixtures';
import {
  buildTeamTabs,
  employeeListBody,
  footerOf,
  initialSelection,
  listedMembers,
  MORE_TAB_RECORD,
  tabIcons,
  tabLabel,
  type TabInputs,
  type TeamGroupEntry,
} from '../teamTabs';

function tabs(fields: Partial<TabInputs> = {}) {
  // The overrides are spread last and replace whole inputs. An explicit undefined also wins, which
  // is how the "no groups" case gets past the default groups.
  return buildTeamTabs({
    userInfo: user(),
    groups: groups(),
    feedbackTypes: feedbackTypes(),
    managerEmail: MANAGER_EMAIL,
    ...fields,
  });
}
const labels = (list: { MenuLabelName: string }[]) =>
  list.map(t => t.MenuLabelName);
/**
 * Removes the gate's entry altogether, unlike the switched-off case, where the entry stays in the
 * list with OnOffValue false.
 */
const withoutGate = (id: number) =>
  feedbackTypes().filter(e => e.MenuLabelId !== id);

describe('team tabs', () => {
  it('puts the default teams first, then custom groups by id plus the number of default teams', () => {
    const built = tabs();
    // Default teams hold sequences 1 to 3, and a custom group adds 3 to its id: 3 gives 6 and 21
    // gives 24. Custom tabs therefore stay behind the default ones even for low ids.
    expect(built.map(t => [t.MenuLabelName, t.SequenceId, t.GroupId])).toEqual([
      ['My Team', 1, 104102],
      ['My Coaches', 2, 204102],
      ['My Manager Team', 3, 104101],
      ['Safety Champions', 6, 3],
      ['North-East Operations', 24, 21],
    ]);
    expect(built[2].CustomLabelText).toBe('My Manager Team');
  });

  it.each<[string, Partial<TabInputs>, string[]]>([
    [
      'a default team without members gets no tab',
      {
        groups: groups().map(g =>
          g.ChannelName === COACHES_CHANNEL ? { ...g, Members: [] } : g,
        ),
      },
      [
        'My Team',
        'My Manager Team',
        'Safety Champions',
        'North-East Operations',
      ],
    ],
    [
      'without gate 16 the own team goes, whatever its flags',
      { feedbackTypes: withoutGate(16) },
      [
        'My Coaches',
        'My Manager Team',
        'Safety Champions',
        'North-East Operations',
      ],
    ],
    [
      'without gate 15 the coaches go',
      { feedbackTypes: withoutGate(15) },
      [
        'My Team',
        'My Manager Team',
        'Safety Champions',
        'North-East Operations',
      ],
    ],
    [
      "without gate 17 the manager's team goes",
      { feedbackTypes: withoutGate(17) },
      ['My Team', 'My Coaches', 'Safety Champions', 'North-East Operations'],
    ],
    [
      'a gate counts while switched off',
      {
        feedbackTypes: feedbackTypes(e =>
          e.MenuLabelId === 16 ? { ...e, OnOffValue: false } : e,
        ),
      },
      [
        'My Team',
        'My Coaches',
        'My Manager Team',
        'Safety Champions',
        'North-East Operations',
      ],
    ],
    [
      'no custom groups without team creation',
      { userInfo: user({ CreateNewTeamEnable: false }) },
      ['My Team', 'My Coaches', 'My Manager Team'],
    ],
    [
      'a switched-off tab is left out',
      {
        groups: groups().map(g =>
          g.MenuLabelId === 21 ? { ...g, OnOffValue: false } : g,
        ),
      },
      ['My Team', 'My Coaches', 'My Manager Team', 'Safety Champions'],
    ],
    ['no groups', { groups: undefined }, []],
  ])('%s', (_name, fields, expected) => {
    // Labels are compared as an ordered list, so a dropped tab must leave the order of the others
    // unchanged.
    expect(labels(tabs(fields))).toEqual(expected);
  });

  it.each<[string, TeamGroupEntry]>([
    [
      "the manager's channel in other letter case",
      group(40, 'Shadow', MANAGER_CHANNEL.toLowerCase()),
    ],
    [
      "an interim manager's team",
      group(41, 'Interim', 'ruth.ames@corvane.example.com-group-channel'),
    ],
    [
      "a dotted-line manager's team (address trimmed)",
      group(42, 'Dotted', 'GRACE.whitfield@corvane.example.com-group-channel'),
    ],
    [
      'a coaches channel',
      group(43, 'Circle', 'mentoring-circle-coaches-group-channel'),
    ],
    [
      'the own channel with no members',
      group(44, 'Own', OWN_CHANNEL, { Members: [] }),
    ],
  ])('%s gets no custom tab', (_name, extra) => {
    // The extra group is added to the full set, so the default teams are present beside it. A
    // custom tab for id 40 would have sequence 43, which the filter below would catch.
    const built = tabs({ groups: [...groups(), extra] });
    // At most a default team of its own (sequence 1 to 3), never a custom one.
    expect(
      built.filter(
        t => t.MenuLabelId === extra.MenuLabelId && t.SequenceId > 3,
      ),
    ).toEqual([]);
  });

  it('shows the custom label when enabled and leaves the given groups as they are', () => {
    const given = [
      ...groups(),
      group(7, 'Night Shift', 'night-group-channel', {
        EnableValue: true,
        CustomLabelText: 'Night Leads',
      }),
    ];
    // A text snapshot taken beforehand reveals a change at any depth that JSON can hold, which a
    // check of the array reference would miss.
    const before = JSON.stringify(given);
    // The group's own name is "Night Shift"; with EnableValue true, the custom text takes its
    // place as the label.
    expect(labels(tabs({ groups: given }))).toContain('Night Leads');
    expect(JSON.stringify(given)).toBe(before);
  });
});

describe('footer and selection', () => {
  // Builds n custom groups with ids from 1 and channels of their own, so no default team mixes
  // into the count.
  const some = (n: number) =>
    tabs({
      groups: Array.from({ length: n }, (_, i) =>
        group(i + 1, `Group ${i + 1}`, `g${i}-group-channel`),
      ),
    });

  it.each([
    [0, [], []],
    [4, ['Group 1', 'Group 2', 'Group 3', 'Group 4'], []],
    [5, ['Group 1', 'Group 2', 'Group 3', 'Group 4', 'More'], ['Group 5']],
  ])('%i tabs', (n, buttons, more) => {
    // Four tabs still fit without More. With five, the first four keep their buttons, More takes
    // the fifth place and "Group 5" moves to the list behind it.
    const footer = footerOf(some(n));
    expect(labels(footer.buttons)).toEqual(buttons);
    expect(labels(footer.more)).toEqual(more);
    // Checked by identity: the button is the shared record itself, not a lookalike.
    if (n > 4) expect(footer.buttons[4]).toBe(MORE_TAB_RECORD);
  });

  it('starts on the first tab, or on nothing', () => {
    // The channel name is expected in capitals, whatever case the group's own channel name has.
    expect(initialSelection(tabs())).toEqual({
      EmployeeType: 'My Team',
      PageTitle: 'My Team',
      GroupId: 104102,
      ChannelName: OWN_CHANNEL.toUpperCase(),
    });
    // Without tabs the fields hold empty strings and 0 instead of undefined, so the selection
    // keeps its shape.
    expect(initialSelection([])).toEqual({
      EmployeeType: '',
      PageTitle: '',
      GroupId: 0,
      ChannelName: '',
    });
  });

  it.each([
    ['a group', 'x', 21, ''],
    ['no group', 'My Team', 0, 'My Team'],
    ['the More pick without a group', 999, 0, 999],
  ])('the request body for %s', (_name, team, groupId, type) => {
    // Compared as text: the service reads the keys in this order.
    expect(employeeListBody(4102, team, groupId)).toBe(
      JSON.stringify({
        EmpId: 4102,
        RowOffSet: 1,
        RecordCount: 0,
        Type: type,
        GroupId: groupId,
      }),
    );
  });

  it('picks pictures and labels by tab', () => {
    // Relies on the tab order pinned earlier: the fourth tab is the first custom group, "Safety
    // Champions".
    const [own, coaches, manager, custom] = tabs();
    expect(tabIcons(own, 'My Team')).toEqual({
      icon: ImageRegistry.myTeamTabIcon.myTeamSelected,
      selected: true,
    });
    expect(tabIcons(own, 'My Coaches').icon).toBe(
      ImageRegistry.myTeamTabIcon.myTeam,
    );
    expect(tabIcons(coaches, 'My Coaches').icon).toBe(
      ImageRegistry.myTeamTabIcon.myManagersSelected,
    );
    // A custom tab counts as selected when the current team equals its own label.
    expect(tabIcons(custom, custom.MenuLabelName)).toEqual({
      icon: ImageRegistry.groupTabIcon.hybridTeamIcon,
      selected: true,
    });
    // More is selected by the number 999 rather than by a label, the same value the request body
    // case uses for a More pick.
    expect(tabIcons(MORE_TAB_RECORD, 999)).toEqual({
      icon: ImageRegistry.tabBarIcon.moreIconSelected,
      selected: true,
    });
    expect(tabIcons(MORE_TAB_RECORD, 'My Team').selected).toBe(false);
    // The manager's address is passed in small letters to show that letter case does not affect
    // the label.
    expect(tabLabel(manager, MANAGER_EMAIL.toLowerCase())).toBe(
      'My Manager Team',
    );
    expect(tabLabel(custom, MANAGER_EMAIL)).toBe('Safety Champions');
  });
});

describe('listed members', () => {
  it('leaves out only the user, whatever the letter case', () => {
    const members = [
      { EmpID: 1, EmailID: MY_EMAIL.toUpperCase() },
      { EmpID: 2, EmailID: `x${MY_EMAIL}` },
      { EmpID: 3, EmailID: null },
      { EmpID: 4 },
    ];
    // The address must match as a whole: the one with an "x" in front contains the user's address
    // but stays listed. Members whose address is null or absent stay too, and must not make the
    // comparison throw.
    expect(listedMembers(members, MY_EMAIL).map(m => m.EmpID)).toEqual([
      2, 3, 4,
    ]);
  });
});
