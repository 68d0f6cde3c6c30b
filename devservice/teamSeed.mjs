// The reporting depth the team screens walk: an indirect line under Marcus,
// an interim manager of his, a dotted-line reportee from another line, people
// only a search finds, and groups that the My Team tabs keep or leave out.

const CORVANE = 'corvane.example.com';
const MARCUS = 4102;

/**
 * `people` with the team-depth people added and Marcus's interim manager set;
 * `person` is the seed's own builder, so the records keep one shape.
 */
export function withTeamPeople(people, person) {
  const added = [
    // Indirect reportees of Marcus, through Sofia.
    person(4111, 'Callum', 'Reid', CORVANE, 42, 4105, 'Warehouse Operative'),
    person(4112, 'Priyanka', 'Shah', CORVANE, 42, 4105, 'Forklift Operator', {
      ProfileImageName: '',
    }),
    // Marcus's interim manager, in the COO's line; the parenthesis is part of
    // the name the searches match as plain text.
    person(
      4113,
      'Ruth',
      'Ames (Interim)',
      CORVANE,
      42,
      4100,
      'Interim Operations Lead',
      { EmailID: `ruth.ames@${CORVANE}` },
    ),
    // Outside Marcus's line: an address with a plus sign.
    person(4114, 'Jo', 'Carter', CORVANE, 42, 4108, 'Support Specialist', {
      EmailID: `jo.carter+support@${CORVANE}`,
    }),
    // Kenji's report with Marcus as dotted-line manager.
    person(4115, 'Mateo', 'Ruiz', CORVANE, 42, 4107, 'Network Planner', {
      AdditionalManagers: [MARCUS],
    }),
  ];
  const all = [...people, ...added];
  const marcus = all.find(p => p.EmpID === MARCUS);
  if (marcus) marcus.InterimManagers = [4113];
  return all;
}

/** Custom groups: one more shown tab for Marcus, two his tabs leave out. */
export function teamGroups() {
  return [
    {
      GroupId: 23,
      MemberOrgID: 42,
      Name: 'Peak Season Taskforce',
      ChannelName: 'peak-season-taskforce-group-channel',
      Members: [MARCUS, 4103, 4108, 4114, 4115],
    },
    {
      // The interim manager's own team channel: not a custom tab of Marcus's.
      GroupId: 24,
      MemberOrgID: 42,
      Name: 'Interim Leads',
      ChannelName: `ruth.ames@${CORVANE}-group-channel`,
      Members: [4113, MARCUS, 4107],
    },
    {
      // A coaches channel: never a custom tab.
      GroupId: 25,
      MemberOrgID: 42,
      Name: 'Mentoring Circle',
      ChannelName: 'mentoring-circle-coaches-group-channel',
      Members: [MARCUS, 4110],
    },
  ];
}
