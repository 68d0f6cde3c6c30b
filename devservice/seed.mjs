// The demo organisation the fixture service starts from: three member
// organisations, their people and sign-ins, and the goals, tasks, feedback,
// reports, trainings, surveys, notifications, skills and groups around them.
// Dates are relative to the day the seed is built. Picture and page paths
// starting with "~/" are completed with the service's own origin on the way
// out; "https://DomainName/" addresses are left for the client to complete.

import { coachingReports } from './coachingSeed.mjs';
import { teamGroups, withTeamPeople } from './teamSeed.mjs';
import {
  addDays,
  dateTime,
  isoLocal,
  mdy,
  startOfDay,
  ymd,
} from './lib/dates.mjs';

/** Demo sign-ins, as the server command prints them. */
export const DEMO_USERS = [
  {
    role: 'Password sign-in, a manager of four (org 42)',
    email: 'marcus.hale@corvane.example.com',
    password: 'Corvane#2024',
  },
  {
    role: 'Password sign-in, one of his reportees (org 42)',
    email: 'aisha.rahman@corvane.example.com',
    password: 'Corvane#2024',
  },
  {
    role: 'Password sign-in, a peer of his in the North-East group (org 42)',
    email: 'kenji.watanabe@corvane.example.com',
    password: 'Corvane#2024',
  },
  {
    role: 'Forced password change: answers IsOTP 1 (org 42)',
    email: 'nora.brandt@corvane.example.com',
    password: 'Temp#4821',
  },
  {
    role: 'Member of the themed organisation 100',
    email: 'henrik.aalto@halvard.example.org',
    password: 'Halvard#2024',
  },
  {
    role: 'Single sign-on (org 57 signs in through its SSO page)',
    email: 'priya.nair@brightwater.example.net',
    password: null,
  },
];

/** The administrator password that AuthenticateSuperAdmin accepts. */
export const SUPER_ADMIN_PASSWORD = 'Admin#2024';

/**
 * Added to EmpID to make the second identifier EmployeeID, so 4102 becomes 84102 and 10002 becomes
 * 90002. The ids in people() run from 4100 to 10004, so with this offset no EmployeeID there
 * equals another person's EmpID, and a mix-up of the two finds nobody instead of the wrong person.
 */
export const EMPLOYEE_ID_OFFSET = 80000;

/**
 * Avatar file names end in a remainder of this size, so for whole positive ids the suffix runs
 * from 0 to 5. A larger value makes avatar() produce suffixes above 5 in the picture paths.
 */
const PALETTE_SIZE = 6;

/**
 * Builds the picture path from the two initials and the colour number reduced to the palette. For
 * 4102 with initials M and H, 4102 % 6 is 4, which gives MH-4.svg. Both names need at least one
 * character, because indexing an empty string yields undefined and that word would end up in the
 * path.
 */
function avatar(first, last, colour) {
  return `~/Corvelle/Images/avatar/${first[0]}${last[0]}-${
    colour % PALETTE_SIZE
  }.svg`;
}

/**
 * Builds one person from seven positional fields, some computed ones and defaults. createSeed also
 * hands this function to withTeamPeople, so its argument order is relied on outside people(). A
 * ReportTo of 0 marks the top of each organisation's tree in this list.
 */
function person(
  EmpID,
  FirstName,
  LastName,
  domain,
  MemberOrgID,
  ReportTo,
  DesignationCode,
  extra = {},
) {
  // The address is derived from the name. NFD splits an accented letter into its base letter and a
  // combining mark, and the replace then drops the marks, so Tomás gives tomas. The order matters:
  // before the split there is no separate mark to remove. Letters with no such decomposition, ø
  // for one, would stay in the address.
  const EmailID = `${FirstName}.${LastName}@${domain}`
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  // The spread of extra comes last, so it can replace computed fields as well as defaults; an
  // empty ProfileImageName there discards the avatar path. The three manager and coach arrays are
  // literals created on each call, so changing one person's list leaves the others alone.
  return {
    EmpID,
    EmployeeID: EmpID + EMPLOYEE_ID_OFFSET,
    FirstName,
    LastName,
    EmailID,
    MemberOrgID,
    ReportTo,
    DesignationCode,
    CellPhone: '',
    BioDetails: '',
    ProfileImageName: avatar(FirstName, LastName, EmpID),
    InterimManagers: [],
    AdditionalManagers: [],
    Coaches: [],
    HaveOutOfHierarchyRole: false,
    AllowDottedManagerRequestCoaching: false,
    CreateNewTeamEnable: false,
    StatusPreference: 'C',
    TaskRatingAction: true,
    IsShowPreDashboardPage: false,
    VisibleProfileSkills: true,
    ...extra,
  };
}

/**
 * The EmpID values are the keys the rest of the seed hangs on: logins, goals, tasks, feedback,
 * assignments, group members and more repeat them as plain numbers. Nothing checks these links, so
 * a changed or removed id has to be followed through every other builder by hand.
 */
function people() {
  // The three domains go into the derived EmailID and are repeated in the domains lists of
  // memberOrgs(). The organisation number is a separate argument of person(), so each row must
  // pair them correctly: C with 42, H with 100 and B with 57.
  const C = 'corvane.example.com';
  const H = 'halvard.example.org';
  const B = 'brightwater.example.net';
  // ReportTo forms a tree per organisation. In organisation 42, 4100 heads 4101 and 4110, 4101
  // heads 4102, 4107 and 4108, and 4102 has 4103 to 4106, the four reportees that the DEMO_USERS
  // text mentions. Some rows carry awkward values to exercise the client: 4104 has a phone number
  // of spaces only, and 4106 and 4109 have no picture.
  return [
    person(4100, 'Richard', 'Bayliss', C, 42, 0, 'Chief Operating Officer'),
    person(4101, 'Eleanor', 'Voss', C, 42, 4100, 'Director of Operations', {
      CellPhone: '+44 113 496 0101',
      HaveOutOfHierarchyRole: true,
      CreateNewTeamEnable: true,
    }),
    person(4102, 'Marcus', 'Hale', C, 42, 4101, 'Regional Operations Manager', {
      CellPhone: '+44 113 496 0102',
      BioDetails:
        '<p>Runs the North-East depots: <b>42 drivers</b>, two cross-docks and the dispatch desk.</p><p>Before Corvane he planned routes for a grocery chain for eight years.</p>',
      AdditionalManagers: [4110],
      Coaches: [4110],
      HaveOutOfHierarchyRole: true,
      AllowDottedManagerRequestCoaching: true,
      CreateNewTeamEnable: true,
    }),
    person(4103, 'Aisha', 'Rahman', C, 42, 4102, 'Fleet Supervisor', {
      CellPhone: '+44 113 496 0103',
      // Service HTML as people paste it: a script and a script link must
      // never run or open; the web link may.
      BioDetails:
        '<p>Keeps 30 vans on the road and on time.</p><script>document.title="bio script ran"</script><p><a href="javascript:document.title=\'bio link ran\'">Fleet notes</a> and the <a href="https://corvane.example.com/fleet">fleet page</a>.</p>',
      StatusPreference: 'P',
    }),
    person(4104, 'Daniel', 'Okafor', C, 42, 4102, 'Logistics Coordinator', {
      CellPhone: '   ',
    }),
    person(4105, 'Sofia', 'Lindqvist', C, 42, 4102, 'Warehouse Team Lead'),
    person(4106, 'Nora', 'Brandt', C, 42, 4102, 'Junior Dispatch Planner', {
      ProfileImageName: '',
      TaskRatingAction: false,
    }),
    person(
      4107,
      'Kenji',
      'Watanabe',
      C,
      42,
      4101,
      'Regional Operations Manager',
      {
        CreateNewTeamEnable: true,
      },
    ),
    person(4108, 'Leila', 'Haddad', C, 42, 4101, 'Customer Success Manager'),
    person(4109, 'Tomás', 'Ferreira', C, 42, 4107, 'Route Analyst', {
      ProfileImageName: '',
    }),
    person(4110, 'Grace', 'Whitfield', C, 42, 4100, 'Leadership Coach', {
      HaveOutOfHierarchyRole: true,
    }),
    person(10001, 'Ingrid', 'Solberg', H, 100, 0, 'Head of Partnerships', {
      CreateNewTeamEnable: true,
    }),
    person(10002, 'Henrik', 'Aalto', H, 100, 10001, 'Partnership Manager', {
      CellPhone: '+47 21 49 00 02',
      BioDetails: '<p>Looks after Halvard&#39;s Nordic partners.</p>',
      StatusPreference: 'P',
      IsShowPreDashboardPage: true,
    }),
    person(10003, 'Mette', 'Krogh', H, 100, 10002, 'Partner Success Associate'),
    person(10004, 'Jonas', 'Berg', H, 100, 10002, 'Partner Analyst'),
    person(5701, 'Olivia', 'Chen', B, 57, 0, 'Clinical Services Manager'),
    person(5702, 'Priya', 'Nair', B, 57, 5701, 'Care Coordinator', {
      TaskRatingAction: false,
    }),
    person(5703, 'Samuel', 'Adeyemi', B, 57, 5701, 'Care Coordinator'),
  ];
}

/**
 * ssoEnabled describes the organisation, while the sign-on page's ssoAnswer tests the sso flag of
 * a login. The two are set separately and agree here: 57 is the one organisation with ssoEnabled,
 * and its one login in logins() has sso set.
 */
function memberOrgs() {
  return [
    {
      MemberOrgID: 42,
      Name: 'Corvane Logistics',
      domains: ['corvane.example.com'],
      ssoEnabled: false,
      variant: 'corvane',
    },
    {
      MemberOrgID: 100,
      Name: 'Halvard',
      domains: ['halvard.example.org'],
      ssoEnabled: false,
      variant: 'halvard',
    },
    {
      MemberOrgID: 57,
      Name: 'Brightwater Health',
      domains: ['brightwater.example.net'],
      ssoEnabled: true,
      variant: 'brightwater',
    },
  ];
}

/**
 * Joins the sign-ins to DEMO_USERS by address, so a demo password is written down once and the
 * printed list and the accepted value cannot drift apart. Were an address listed twice in
 * DEMO_USERS, the later entry would win in this index.
 */
function logins() {
  const byEmail = Object.fromEntries(DEMO_USERS.map(u => [u.email, u]));
  // The password is null both for an address missing from DEMO_USERS and for one listed there with
  // a null password, as the single sign-on user is. The lookup is an exact string match, so a
  // difference in case or spelling also ends in null without an error.
  const login = (email, EmpID, extra = {}) => ({
    email,
    EmpID,
    password: byEmail[email]?.password ?? null,
    sso: false,
    isOTP: 0,
    failedAttempts: 0,
    ...extra,
  });
  // Each row ties an address to an EmpID by hand, and the address has to equal the EmailID that
  // person() derives for that id. Only 4106 has isOTP 1, which is what its DEMO_USERS role
  // announces. People without a row here, such as 4101, exist in the data but have no sign-in from
  // this list.
  return [
    login('marcus.hale@corvane.example.com', 4102),
    login('aisha.rahman@corvane.example.com', 4103),
    login('kenji.watanabe@corvane.example.com', 4107),
    login('nora.brandt@corvane.example.com', 4106, { isOTP: 1 }),
    login('henrik.aalto@halvard.example.org', 10002),
    login('priya.nair@brightwater.example.net', 5702, { sso: true }),
  ];
}

/**
 * Both parameters return formatted text. createSeed passes its Y formatter for each of them, so D
 * here is not the D helper of createSeed, whose result is a date still to be formatted. Y is used
 * for completion dates and D for creation dates.
 */
function goals(Y, D) {
  // Fills in a goal that has not started, created twenty days ago by its owner. CreatedBy follows
  // EmpId unless extra says otherwise, so a goal with EmpId 0 also gets creator 0. LinkedGoalIds
  // and Observers are new arrays for each goal, so adding an observer to one does not touch
  // another.
  const goal = (GoalId, EmpId, GoalTitle, extra) => ({
    GoalId,
    EmpId,
    GoalTitle,
    GoalDescription: '',
    Impact: '',
    GoalType: 'I',
    GoalConfigType: 'Short-Term',
    GoalConfigStatus: 'Not Yet Started',
    GoalWeight: 0,
    CompletionDate: '',
    IsPublished: false,
    HealthId: 0,
    GoalPercentageComplete: 0,
    GoalImageName: null,
    LinkedGoalIds: [],
    Observers: [],
    GroupId: 0,
    CreatedDate: D(-20),
    CreatedBy: EmpId,
    ...extra,
  });
  // Value types vary on purpose of coverage and readers must cope: GoalPercentageComplete is text
  // in 503, 522 and 506, where 506 holds n/a along with a null status, weight and completion date.
  // Goals 580 and 581 belong to no person and carry OrgGoal instead. The weights of 501 to 504 add
  // up to 100 (40 + 30 + 20 + 10), so a new weighted goal for 4102 changes that total.
  return [
    goal(501, 4102, 'Reduce late deliveries in the North-East region', {
      GoalDescription:
        'Map the late-delivery hotspots, pilot revised delivery windows with the two largest carriers and roll out what works by the end of the quarter.',
      Impact: 'Late deliveries down from 7.4% to 5.1% in the pilot depots.',
      GoalConfigStatus: 'In Progress',
      GoalWeight: 40,
      CompletionDate: Y(60),
      IsPublished: true,
      HealthId: 2,
      GoalPercentageComplete: 45,
      LinkedGoalIds: [510],
      CreatedDate: D(-40),
    }),
    goal(502, 4102, 'Roll out the new dispatch scheduling tool', {
      GoalType: 'P',
      GoalDescription:
        'Select a vendor, train the dispatch desk and switch over depot by depot.',
      GoalConfigType: 'Strategic',
      GoalWeight: 30,
      CompletionDate: Y(120),
      GoalImageName: '~/Corvelle/Images/goal/dispatch-tool.svg',
      CreatedDate: D(-5),
    }),
    goal(503, 4102, 'Complete the advanced leadership programme', {
      GoalConfigType: 'Long-Term',
      GoalConfigStatus: 'On Hold',
      GoalWeight: 20,
      CompletionDate: Y(200),
      IsPublished: true,
      HealthId: 3,
      GoalPercentageComplete: '20',
      CreatedDate: D(-90),
    }),
    goal(504, 4102, 'Improve depot safety audit scores', {
      Impact: 'Both depots passed the audit with no major findings.',
      GoalConfigStatus: 'Complete',
      GoalWeight: 10,
      CompletionDate: Y(-15),
      IsPublished: true,
      HealthId: 1,
      GoalPercentageComplete: 100,
      CreatedDate: D(-150),
    }),
    goal(510, 4101, 'Lift regional on-time delivery to 96%', {
      GoalConfigType: 'Strategic',
      GoalConfigStatus: 'In Progress',
      GoalWeight: 50,
      CompletionDate: Y(150),
      IsPublished: true,
      GoalPercentageComplete: 60,
      Observers: [4102],
    }),
    goal(520, 4103, 'Cut fleet idle time by 10%', {
      GoalDescription:
        'Use the telematics idle report weekly with each driver.',
      GoalConfigStatus: 'In Progress',
      GoalWeight: 60,
      CompletionDate: Y(45),
      IsPublished: true,
      GoalPercentageComplete: 30,
      Observers: [4102],
    }),
    goal(521, 4103, 'Certify two new forklift trainers', {
      GoalConfigType: 'Long-Term',
      GoalWeight: 40,
      CompletionDate: Y(90),
    }),
    goal(530, 4104, 'Standardise the carrier handover checklist', {
      GoalConfigStatus: 'In Progress',
      GoalWeight: 100,
      CompletionDate: Y(30),
      IsPublished: true,
      GoalPercentageComplete: 60,
    }),
    goal(540, 4105, 'Reorganise aisle layout for faster picking', {
      GoalType: 'P',
      GoalConfigType: 'Strategic',
      GoalConfigStatus: 'In Progress',
      GoalWeight: 100,
      CompletionDate: Y(75),
      GoalPercentageComplete: 50,
    }),
    goal(550, 4106, 'Complete the dispatch onboarding plan', {
      GoalWeight: 100,
      CompletionDate: Y(25),
    }),
    goal(560, 4107, 'Open the Leeds cross-dock', {
      GoalType: 'P',
      GoalConfigType: 'Strategic',
      GoalConfigStatus: 'In Progress',
      CompletionDate: Y(100),
      IsPublished: true,
      GoalPercentageComplete: 35,
    }),
    goal(570, 4109, 'Build a weekly route-efficiency dashboard', {
      GoalConfigStatus: 'In Progress',
      CompletionDate: Y(40),
      GoalPercentageComplete: 15,
    }),
    goal(580, 0, 'Corvane 2025: zero lost-time injuries', {
      GoalConfigType: 'Strategic',
      GoalConfigStatus: 'In Progress',
      CompletionDate: Y(240),
      IsPublished: true,
      GoalPercentageComplete: 70,
      OrgGoal: { MemberOrgID: 42, source: 'Organization' },
    }),
    goal(581, 0, 'Operations: reduce fuel spend by 5%', {
      GoalConfigType: 'Long-Term',
      GoalConfigStatus: 'In Progress',
      CompletionDate: Y(180),
      IsPublished: true,
      GoalPercentageComplete: 25,
      OrgGoal: { MemberOrgID: 42, source: 'Department' },
    }),
    goal(590, 4102, 'North-East team: 98% scan compliance', {
      GoalConfigStatus: 'In Progress',
      CompletionDate: Y(50),
      IsPublished: true,
      GoalPercentageComplete: 80,
      GroupId: 21,
    }),
    // every status, health and publish state for the user and a reportee
    goal(505, 4102, 'Pilot electric vans on two urban routes', {
      GoalType: 'P',
      GoalDescription: 'Lease four vans and compare cost per drop.',
      GoalConfigStatus: 'Cancelled',
      GoalWeight: 0,
      CompletionDate: Y(-30),
      HealthId: 4,
      GoalPercentageComplete: 10,
      CreatedDate: D(-400),
    }),
    goal(506, 4102, 'Mentor two new shift leads', {
      GoalConfigType: 'Stretch',
      GoalConfigStatus: null,
      GoalWeight: null,
      CompletionDate: null,
      IsPublished: true,
      GoalPercentageComplete: 'n/a',
      CreatedDate: D(-2),
    }),
    goal(522, 4103, 'Launch the driver feedback app', {
      GoalType: 'P',
      GoalConfigType: 'Strategic',
      GoalConfigStatus: 'On Hold',
      GoalWeight: 20,
      CompletionDate: Y(150),
      IsPublished: true,
      HealthId: 3,
      GoalPercentageComplete: '70',
    }),
    goal(523, 4103, 'Pass the dangerous goods refresher', {
      GoalConfigStatus: 'Complete',
      CompletionDate: Y(-10),
      IsPublished: true,
      HealthId: 1,
      GoalPercentageComplete: 100,
      CreatedDate: D(-120),
    }),
    goal(601, 10002, 'Sign three new regional partners', {
      GoalConfigType: 'Business = for team/dept/org performance',
      GoalConfigStatus: 'In Progress',
      GoalWeight: 70,
      CompletionDate: Y(80),
      IsPublished: true,
      HealthId: 2,
      GoalPercentageComplete: 33,
    }),
    goal(602, 10002, 'Complete the negotiation masterclass', {
      GoalConfigType: 'Development = for professional growth',
      GoalWeight: 30,
      CompletionDate: Y(110),
    }),
    goal(610, 10003, 'Run the partner satisfaction survey', {
      GoalConfigType: 'Business = for team/dept/org performance',
      GoalConfigStatus: 'In Progress',
      CompletionDate: Y(35),
    }),
    goal(701, 5702, 'Close discharge follow-up gaps', {
      GoalConfigStatus: 'In Progress',
      GoalWeight: 100,
      CompletionDate: Y(55),
      IsPublished: true,
      GoalPercentageComplete: 40,
    }),
  ];
}

/**
 * Takes the formatter M, so milestone dates come out in its format and not in the Y format that
 * goals use for CompletionDate. A reader that compares a milestone with its goal has to parse the
 * two differently.
 */
function milestones(M) {
  // start and end are day offsets from today, negative for the past. Milestone 801 with -30 and
  // -10 therefore lies wholly in the past, while 802 with -5 and 20 is under way on whatever day
  // the seed is built. Descriptions comes last in the arguments although it follows Title in the
  // record.
  const ms = (
    MileStoneId,
    GoalId,
    Title,
    StatusId,
    start,
    end,
    Descriptions,
  ) => ({
    MileStoneId,
    GoalId,
    Title,
    Descriptions,
    StartDate: M(start),
    EndDate: M(end),
    StatusId,
  });
  // Each GoalId must exist in goals(), and MileStoneId is referred to from tasks(). Task 20001
  // names goal 501 and milestone 802 together, and 802 belongs to 501, so moving a milestone to
  // another goal means changing such tasks too.
  return [
    ms(
      801,
      501,
      'Map late-delivery hotspots',
      4,
      -30,
      -10,
      'Heat map from three months of scans.',
    ),
    ms(
      802,
      501,
      'Pilot revised delivery windows',
      2,
      -5,
      20,
      'Two carriers, two depots.',
    ),
    ms(803, 501, 'Review pilot results with carriers', 1, 25, 40, ''),
    ms(
      804,
      502,
      'Vendor demos and selection',
      2,
      -3,
      30,
      'Three shortlisted vendors.',
    ),
    ms(805, 520, 'Weekly idle report in place', 4, -20, -6, ''),
  ];
}

/**
 * Due dates use Y and LastUpdatedDate uses M, so one task can hold dates in two formats. Task
 * 20004 shows both: it is due twenty days back and was last updated the day before that.
 */
function tasks(Y, M) {
  // Progress is kept in one of three places. With StatusOption C on goal and group tasks it is
  // StatusId, with P it is Percent, and the Task and AdminTask kinds fill StatusText. The defaults
  // stay in place beside the field in use: task 20002 has Percent 40 and still carries StatusId 4,
  // so StatusId alone says nothing about it.
  const task = (TaskId, kind, AssigneeId, CreatedById, Title, extra) => ({
    TaskId,
    kind,
    AssigneeId,
    CreatedById,
    Title,
    Description: '',
    GoalId: 0,
    MilestoneId: 0,
    StatusOption: 'C',
    StatusId: 4,
    Percent: null,
    StatusText: null,
    DueDate: '',
    Observers: [],
    GroupId: 0,
    LastUpdatedDate: '',
    ...extra,
  });
  // Where GoalId is not 0, it names a goal owned by the task's assignee, for example 520 for
  // assignee 4103; keep that when adding rows. Percent 0 on task 20103 is a real value and differs
  // from the null default, so code has to test for null and not for a falsy number. The GroupTask
  // rows point at group 21 from groups().
  return [
    task(20001, 'GoalTask', 4102, 4101, 'Finalise Q3 route optimisation plan', {
      Description:
        'Include the carrier feedback from the pilot and the cost model.',
      GoalId: 501,
      MilestoneId: 802,
      StatusId: 2,
      DueDate: Y(12),
      Observers: [4101],
    }),
    task(20002, 'GoalTask', 4102, 4102, 'Review overtime report for Depot B', {
      Description: 'Overtime rose 18% in the last four weeks.',
      StatusOption: 'P',
      Percent: 40,
      DueDate: Y(-3),
    }),
    task(20003, 'GoalTask', 4102, 4102, 'Prepare the monthly safety briefing', {
      StatusId: 4,
      DueDate: Y(5),
      Observers: [4105],
    }),
    task(20004, 'GoalTask', 4102, 4101, 'Submit the fleet maintenance budget', {
      StatusId: 1,
      DueDate: Y(-20),
      LastUpdatedDate: M(-21),
    }),
    task(20005, 'GoalTask', 4103, 4102, 'Driver onboarding checklist', {
      Description: 'One page, signed by the driver and the supervisor.',
      GoalId: 520,
      StatusOption: 'P',
      Percent: 100,
      DueDate: Y(-2),
      Observers: [4102],
    }),
    task(20006, 'GoalTask', 4104, 4102, 'Update the cold-chain handling SOP', {
      StatusId: 3,
      DueDate: Y(8),
      GoalId: 530,
      Observers: [4102, 4105],
    }),
    task(20007, 'GoalTask', 4105, 4102, 'Cycle-count discrepancy review', {
      StatusOption: 'P',
      Percent: 70,
      DueDate: Y(3),
    }),
    task(
      20008,
      'GoalTask',
      4106,
      4102,
      'Shadow a senior dispatcher for one shift',
      {
        StatusId: 4,
        DueDate: Y(6),
        GoalId: 550,
      },
    ),
    task(20009, 'Task', 4105, 4105, 'Warehouse layout proposal', {
      StatusText: 'In Progress',
      DueDate: Y(14),
      Observers: [4102],
    }),
    task(
      20010,
      'Task',
      4102,
      4108,
      'Complete the annual compliance attestation',
      {
        StatusText: 'Not Yet Started',
        DueDate: Y(9),
      },
    ),
    task(20011, 'AdminTask', 4102, 4100, 'Update emergency contact details', {
      StatusText: 'Assigned',
      DueDate: Y(10),
    }),
    task(
      20012,
      'GroupTask',
      4102,
      4101,
      'Prepare the North-East town hall deck',
      {
        StatusId: 2,
        DueDate: Y(9),
        GroupId: 21,
      },
    ),
    task(20013, 'GoalTask', 4103, 4103, 'Plan the driver safety refresher', {
      GoalId: 521,
      StatusOption: 'P',
      Percent: 10,
      DueDate: Y(15),
    }),
    task(
      20014,
      'GroupTask',
      4103,
      4102,
      'Collect scan-compliance figures per route',
      {
        StatusId: 3,
        DueDate: Y(4),
        GroupId: 21,
      },
    ),
    task(20101, 'GoalTask', 10002, 10001, 'Draft the partner onboarding pack', {
      StatusOption: 'P',
      Percent: 60,
      DueDate: Y(7),
      GoalId: 601,
    }),
    task(20102, 'GoalTask', 10002, 10002, 'Quarterly partner review', {
      StatusOption: 'P',
      Percent: 25,
      DueDate: Y(-1),
    }),
    task(20103, 'GoalTask', 10003, 10002, 'Shortlist survey questions', {
      StatusOption: 'P',
      Percent: 0,
      DueDate: Y(10),
      GoalId: 610,
      Observers: [10002],
    }),
    task(
      20201,
      'GoalTask',
      5702,
      5701,
      'Call back patients discharged from ward 4',
      {
        StatusId: 2,
        DueDate: Y(2),
        GoalId: 701,
      },
    ),
  ];
}

/**
 * Offsets go through T, so a comment gets a time as well as a day, counted from 09:00 today. An
 * offset of -6 is six times 1440 minutes before that moment.
 */
function comments(T) {
  // Category says which of the two ids counts. In the rows below a Task comment has a TaskId and
  // GoalId 0, and a Goal comment has the reverse, so a lookup by id alone must skip the zeros.
  const c = (
    Id,
    Category,
    TaskId,
    GoalId,
    CommentedById,
    Comments,
    offset,
  ) => ({
    Id,
    Category,
    TaskId,
    GoalId,
    CommentedById,
    Comments,
    CreatedDate: T(offset),
  });
  // Some texts are change records and not words typed by a person: their parts are separated by
  // tildes. In 70004 the parts after the first tilde are the old value 20%, the new value 40%, the
  // letter U and the task id 20002, and the new value agrees with that task's Percent. Keep the
  // order of the parts, and change the id inside the text together with TaskId.
  return [
    c(
      70001,
      'Task',
      20001,
      0,
      4101,
      'Please loop in both carriers before we lock the plan.',
      -6,
    ),
    c(
      70002,
      'Task',
      20001,
      0,
      4102,
      '~Not Yet Started~In Progress~U~20001',
      -5,
    ),
    c(70003, 'Task', 20001, 0, 4102, 'Carrier call booked for Thursday.', -4),
    c(70004, 'Task', 20002, 0, 4102, '~20%~40%~U~20002', -2),
    c(
      70005,
      'Goal',
      0,
      501,
      4102,
      'QXVGoalStatusChange~Status Changed from Not Yet Started~In Progress~T~0',
      -30,
    ),
    c(
      70006,
      'Goal',
      0,
      501,
      4101,
      'Good progress. Keep the hotspot map up to date.',
      -12,
    ),
    c(
      70007,
      'Goal',
      0,
      503,
      4110,
      'Let us pick this up again after the peak season.',
      -9,
    ),
    c(
      70008,
      'Task',
      20005,
      0,
      4103,
      'Checklist printed for all new starters.',
      -3,
    ),
  ];
}

/**
 * The order here is the argument order of every fb and r call below, and the length, six, is also
 * the position at which workItems looks for the extra object. Adding a key shifts that position,
 * so each call would need a seventh value before its extra.
 */
const WORK_ITEM_KEYS = [
  'ItemId',
  'ItemType',
  'CreatedByEmpId',
  'AssignToEmpId',
  'ManagerId',
  'ItemName',
];

/**
 * A builder of feedback or report records: the six opening fields by
 * position, then the kind's defaults (made afresh for each record), then the
 * record's own `extra`.
 */
function workItems(defaults) {
  // The returned builder takes its arguments as a list, so it has no named parameters to check
  // against. Too few values leave the later keys undefined, and an object passed too early would
  // be stored as a field.
  return (...args) => {
    // A new object for each call. It is also the one that is returned, since Object.assign below
    // changes its first argument in place.
    const record = {};
    // Copies arguments 0 to 5 under their keys. For feedback 30004 this gives CreatedByEmpId 4102,
    // AssignToEmpId 4104 and ManagerId 4107.
    WORK_ITEM_KEYS.forEach((key, i) => {
      record[key] = args[i];
    });
    // Later sources win, so extra overrides the defaults, and either could override an opening
    // field. A null in extra counts as a value and replaces the default, as TargetURL does in
    // report 31004. If a call has no extra, the argument is undefined, which Object.assign skips.
    return Object.assign(record, defaults(), args[WORK_ITEM_KEYS.length]);
  };
}

/**
 * T supplies the timestamps of records and comments, and M supplies LastUpdatedDate, so the two
 * dates on one record are in different formats.
 */
function feedback(T, M) {
  // The defaults are given as a function and not as an object because Comments is an array: with
  // one shared object, a reply added to one feedback would appear in every record that did not
  // bring its own list.
  const fb = workItems(() => ({
    IsSolicited: false,
    IsCompleted: false,
    AllowComments: true,
    ForRepEyes: false,
    IsPrivate: false,
    Status: 'Open',
    CreatedDate: T(-3),
    LastUpdatedDate: M(-3),
    Comments: [],
  }));
  // Builds one entry of a feedback's conversation. Unlike the rows of comments(), it has no id of
  // its own and is found through the feedback that holds it.
  const say = (CommentedById, Comments, offset) => ({
    CommentedById,
    Comments,
    CreatedDate: T(offset),
  });
  // ManagerId holds the other party and not necessarily a line manager. In 30004, 4102 asks 4107
  // about 4104, so the person asked stands in ManagerId. In 30005, 4108 asks 4102 about their own
  // work, so creator and assignee are the same. A closed feedback sets both IsCompleted and
  // Status, as 30006 and 30007 do, and the two have to be changed together.
  return [
    fb(
      30001,
      'Quick Feedback',
      4101,
      4102,
      4101,
      'Calm handling of the Depot B outage',
      {
        Comments: [
          say(
            4101,
            'Thanks for keeping the team calm during the outage and for the clear updates to the customers.',
            -4,
          ),
          say(4102, 'Thank you, the dispatch desk did the heavy lifting.', -3),
        ],
      },
    ),
    fb(
      30002,
      'Quick Feedback',
      4102,
      4103,
      4102,
      'Great onboarding of the new drivers',
      {
        Comments: [
          say(
            4102,
            'The new drivers were route-ready in two days. Well done!',
            -2,
          ),
        ],
        LastUpdatedDate: M(-2),
      },
    ),
    fb(
      30003,
      'Quick Feedback',
      4102,
      4102,
      4101,
      'Feedback on my quarterly business review',
      {
        Comments: [
          say(
            4102,
            'Could you tell me what to sharpen before the next QBR?',
            -1,
          ),
        ],
        LastUpdatedDate: M(-1),
      },
    ),
    fb(
      30004,
      'Feedback Request',
      4102,
      4104,
      4107,
      "Daniel's carrier handover workshop",
      {
        IsSolicited: true,
        ForRepEyes: true,
        Comments: [
          say(4102, 'Kenji, you joined the workshop: how did Daniel do?', -5),
        ],
        LastUpdatedDate: M(-5),
      },
    ),
    fb(
      30005,
      'Feedback Request',
      4108,
      4108,
      4102,
      'Customer escalation call',
      {
        Comments: [
          say(
            4108,
            'Marcus, any feedback on how I ran the escalation call?',
            -6,
          ),
        ],
        LastUpdatedDate: M(-6),
      },
    ),
    fb(
      30006,
      'Quick Feedback',
      4104,
      4102,
      4104,
      'Thanks for the clear priorities',
      {
        IsCompleted: true,
        Status: 'Closed',
        Comments: [
          say(
            4104,
            'The weekly priorities list makes my planning much easier.',
            -12,
          ),
        ],
        LastUpdatedDate: M(-11),
      },
    ),
    fb(30007, 'Quick Feedback', 4102, 4105, 4102, 'Stock-take weekend', {
      IsCompleted: true,
      Status: 'Closed',
      Comments: [
        say(4102, 'Thanks for giving up your weekend for the stock-take.', -20),
      ],
      LastUpdatedDate: M(-19),
    }),
    fb(30101, 'Quick Feedback', 10001, 10002, 10001, 'Nordic partner summit', {
      Comments: [
        say(10001, 'The summit ran smoothly and the partners noticed.', -2),
      ],
    }),
    fb(30201, 'Quick Feedback', 5701, 5702, 5701, 'Ward 4 discharge calls', {
      Comments: [
        say(
          5701,
          'Your follow-up calls caught two missed prescriptions. Thank you.',
          -1,
        ),
      ],
    }),
  ];
}

/**
 * The default TargetURL for reports. It is a complete address with the DomainName placeholder and
 * not a path starting with a tilde, so it takes the route on which the client fills in the host.
 */
const REPORT_PAGE =
  'https://DomainName/Corvelle/CorvelleV3/Coach/ReviewReportViewer.aspx';

/**
 * Plans, coaching reports and reviews share one list. DueDate is written with Y, while SessionDate
 * and LastUpdatedDate use M.
 */
function reports(Y, M) {
  // An unmodified record is an unfinished draft of type 12 that opens REPORT_PAGE. SessionDate and
  // DueDate are empty text, not null, when a report has none, so a reader must handle the empty
  // string before parsing a date.
  const r = workItems(() => ({
    ReportTypeId: 12,
    Status: 'Draft',
    IsCompleted: false,
    TargetURL: REPORT_PAGE,
    DueDate: '',
    LastUpdatedDate: M(-2),
    SessionDate: '',
  }));
  // ItemType separates coaching reports, the two plan kinds and reviews. The notifications for
  // 31002, 31006 and 31101 repeat their ReportTypeId (14, 22 and 41) as ReportId, so a changed
  // type has to be changed there as well. Report 31004 has a null TargetURL and 31006 a null
  // ManagerId, which cover an item with no page and one with no manager.
  return [
    r(
      31001,
      'CDRReports',
      4102,
      4103,
      4102,
      'Coaching Session - Route Planning',
      {
        SessionDate: M(-4),
      },
    ),
    r(31002, 'CDRReports', 4101, 4102, 4101, 'Quarterly Check-In', {
      Status: 'Awaiting Acknowledgement',
      IsCompleted: true,
      ReportTypeId: 14,
      SessionDate: M(-7),
    }),
    r(31003, 'CDRReports', 4110, 4102, 4110, 'Coach-the-Coach Observation', {
      Status: 'Submitted',
      ReportTypeId: 16,
    }),
    r(31004, 'CDRReports', 4102, 4104, 4102, 'Field Ride-Along Notes', {
      TargetURL: null,
      ReportTypeId: 13,
    }),
    r(31005, 'CDPPlan', 4102, 4102, 4101, 'Development Plan 2025', {
      Status: 'In Progress',
      ReportTypeId: 21,
      TargetURL: 'https://DomainName/Corvelle/CorvelleV3/Plans/PlanViewer.aspx',
      DueDate: Y(90),
    }),
    r(31006, 'Plans', 4110, 4102, null, 'Leadership Growth Plan', {
      Status: 'Submitted',
      ReportTypeId: 22,
      TargetURL: 'https://DomainName/Corvelle/CorvelleV3/Plans/PlanViewer.aspx',
      DueDate: Y(60),
    }),
    r(31007, 'Reviews', 4101, 4102, 4101, 'Mid-Year Performance Review', {
      Status: 'Submitted',
      ReportTypeId: 31,
      TargetURL:
        'https://DomainName/Corvelle/CorvelleV3/Reviews/ReviewViewer.aspx',
    }),
    r(31008, 'Reviews', 4102, 4103, 4102, 'Mid-Year Review: Aisha Rahman', {
      ReportTypeId: 31,
      TargetURL:
        'https://DomainName/Corvelle/CorvelleV3/Reviews/ReviewViewer.aspx',
    }),
    r(31101, 'CDRReports', 10001, 10002, 10001, 'Quarterly Check-In', {
      ReportTypeId: 41,
      SessionDate: M(-3),
    }),
  ];
}

/**
 * createSeed passes its Y formatter as D, so AddedDate and ValidUntilDate are formatted text. An
 * offset in the past gives the day a training was added, and a positive one, such as 120 for
 * training 907, a day until which it is valid.
 */
function catalogue(D) {
  // Several fields follow from the arguments. TypeName in lower case names the type picture, so
  // Flip-Chart gives flip-chart.svg, and ContentId goes into the featured picture and the default
  // ReviewLink. That default opens the course page, which finds the training by the contentId in
  // the address; trainings 903 and 908 rely on it.
  const t = (ContentId, MemberOrgID, TrainingName, TypeName, extra) => ({
    ContentId,
    MemberOrgID,
    TrainingName,
    TypeName,
    TrainingImageUrl: `~/Corvelle/Images/training/${TypeName.toLowerCase()}.svg`,
    FeatureImageFNSavedUrl: `~/Corvelle/Images/featured/${ContentId}.svg`,
    Ratings: [],
    UserRatings: {},
    Description: '',
    LocationName: 'Online',
    CategoryId: 0,
    CompetencyIds: [],
    ReviewLink: `https://DomainName/Corvelle/CorvelleV3/Learning/Content.aspx?contentId=${ContentId}`,
    ValidUntilDate: '',
    CourseId: '',
    InvitationId: '',
    InvitationURL: '',
    Featured: false,
    AddedDate: D(-60),
    ...extra,
  });
  // ContentId must stay a number, since the training pages convert the query value with Number and
  // compare strictly. The ids 905, 911 and 906 are also keys of the texts and cards in the
  // training pages; under another id those pages fall back to the Description. Training 901 opens
  // by course code instead, so the code in its ReviewLink has to equal its CourseId. Each
  // CategoryId belongs to the same organisation as its training.
  return [
    t(901, 42, 'Defensive Driving Refresher', 'eLearning', {
      Description:
        'A 40-minute refresher on hazard perception and safe following distances.',
      CategoryId: 3,
      CompetencyIds: [303],
      ReviewLink:
        'https://DomainName/Corvelle/CorvelleV3/Learning/Launch.aspx?course=DDR-101',
      CourseId: 'DDR-101',
      InvitationId: 'INV-901',
      Ratings: [5, 4, 4],
      Featured: true,
    }),
    // Video, Link and Flip-Chart links are sent complete too (the client
    // completes only eLearning links): a video the fixture makes itself, and
    // its link and flip-chart pages (pages/documents.mjs, pages/training.mjs).
    t(902, 42, 'Warehouse Safety Essentials', 'Video', {
      Description: 'Racking, forklifts and safe lifting in twelve minutes.',
      ReviewLink: '~/Corvelle/Documents/warehouse-safety-essentials.mp4',
      CategoryId: 1,
      CompetencyIds: [303],
      Ratings: [4, 5],
    }),
    t(903, 42, 'Hazmat Handling Quiz', 'Quiz', {
      Description: 'Twenty questions on dangerous-goods labels and paperwork.',
      CategoryId: 1,
      CompetencyIds: [303],
      Ratings: [3],
    }),
    // Documents keep their address as the service sends it (the client
    // completes only eLearning links), so the origin is filled in here.
    t(904, 42, 'Fleet Policy Handbook', 'Document', {
      Description: 'The fleet policy: vehicle checks, fuel cards, incidents.',
      CategoryId: 3,
      ReviewLink: '~/Corvelle/Documents/fleet-policy-handbook.pdf',
      Ratings: [4],
    }),
    t(905, 42, 'Customer Service Standards', 'Link', {
      CategoryId: 3,
      CompetencyIds: [301],
      ReviewLink: '~/Corvelle/CorvelleV3/Learning/Link.aspx?contentId=905',
      AddedDate: D(-4),
    }),
    t(906, 42, 'Coaching Conversations Toolkit', 'Flip-Chart', {
      Description: 'Question cards for one-to-ones and check-ins.',
      ReviewLink: '~/Corvelle/CorvelleV3/Learning/FlipChart.aspx?contentId=906',
      CategoryId: 2,
      CompetencyIds: [302],
      Ratings: [5, 5, 4, 5],
      Featured: true,
    }),
    t(907, 42, 'First Aid at Work', 'Other', {
      Description: 'One-day classroom course with a certificate.',
      LocationName: 'Leeds depot, training room 2',
      ReviewLink: '~/Corvelle/CorvelleV3/Learning/Content.aspx?contentId=907',
      CategoryId: 1,
      ValidUntilDate: D(120),
    }),
    t(908, 42, 'Time Management Fundamentals', 'eLearning', {
      // Featured without a picture of its own: the card falls back.
      FeatureImageFNSavedUrl: '',
      CategoryId: 2,
      CourseId: 'TMF-200',
      InvitationId: 'INV-908',
      Ratings: [4, 3],
      Featured: true,
      AddedDate: D(-2),
    }),
    t(909, 42, 'Effective One-to-Ones', 'Video', {
      ReviewLink: '~/Corvelle/Documents/effective-one-to-ones.mp4',
      CategoryId: 2,
      CompetencyIds: [302],
      Ratings: [5, 5, 5],
    }),
    t(910, 42, 'Depot Evacuation Procedure', 'Document', {
      CategoryId: 1,
      ReviewLink: '~/Corvelle/Documents/depot-evacuation.pdf',
    }),
    t(911, 42, 'Route Planning Basics', 'Link', {
      // No picture at all: the client shows its built-in one.
      TrainingImageUrl: '',
      FeatureImageFNSavedUrl: '',
      CategoryId: 3,
      ReviewLink: '~/Corvelle/CorvelleV3/Learning/Link.aspx?contentId=911',
      Ratings: [3, 4],
    }),
    t(950, 100, 'Partner Negotiation Essentials', 'eLearning', {
      CategoryId: 51,
      CourseId: 'PNE-01',
      InvitationId: 'INV-950',
      Featured: true,
      Ratings: [4],
    }),
    t(951, 100, 'Halvard Values in Practice', 'Document', {
      CategoryId: 51,
      Featured: true,
      ReviewLink: '~/Corvelle/Documents/halvard-values.pdf',
    }),
    t(970, 57, 'Safe Discharge Conversations', 'Video', {
      ReviewLink: '~/Corvelle/Documents/safe-discharge-conversations.mp4',
      CategoryId: 71,
      Featured: true,
    }),
  ];
}

/**
 * Category ids are unique across organisations, and MemberOrgID tells whose they are. catalogue()
 * refers to them by number.
 */
function categories() {
  // The map adds a picture path derived from the name: lower case, with each run of white space
  // turned into one hyphen, so Patient Care gives patient-care.svg. Renaming a category therefore
  // changes the picture it asks for.
  return [
    { CategoryId: 1, MemberOrgID: 42, CategoryName: 'Safety' },
    { CategoryId: 2, MemberOrgID: 42, CategoryName: 'Leadership' },
    { CategoryId: 3, MemberOrgID: 42, CategoryName: 'Operations' },
    { CategoryId: 51, MemberOrgID: 100, CategoryName: 'Partnerships' },
    { CategoryId: 71, MemberOrgID: 57, CategoryName: 'Patient Care' },
  ].map(c => ({
    ...c,
    CategoryImageUrl: `~/Corvelle/Images/category/${c.CategoryName.toLowerCase().replace(
      /\s+/g,
      '-',
    )}.svg`,
  }));
}

/**
 * Holds the competencies that trainings are tagged with through CompetencyIds, all for
 * organisation 42. 302 and 303 appear again in clusters() under the same names, with definitions
 * and track settings, so a rename has to be made in both places.
 */
function competencies() {
  // 301 has an empty picture address while the other two have one, so both cases reach the client.
  return [
    {
      CompetencyDimensionId: 301,
      MemberOrgID: 42,
      CompetencyDimension: 'Customer Focus',
      CompetencyImageUrl: '',
    },
    {
      CompetencyDimensionId: 302,
      MemberOrgID: 42,
      CompetencyDimension: 'Coaching Others',
      CompetencyImageUrl: '~/Corvelle/Images/competency/coaching-others.svg',
    },
    {
      CompetencyDimensionId: 303,
      MemberOrgID: 42,
      CompetencyDimension: 'Operational Safety',
      CompetencyImageUrl: '~/Corvelle/Images/competency/operational-safety.svg',
    },
  ];
}

/**
 * Joins trainings to people. A training's own record stays shared, and what differs per person,
 * such as the due date, comment, completion and rating, is kept here.
 */
function assignments(Y) {
  // due is a day offset from today and is formatted by Y; 0 means due today, as in 40009, and a
  // negative number means overdue unless the assignment is complete. extra may be left out, since
  // spreading undefined adds nothing.
  const a = (
    AssignmentId,
    ContentId,
    AssigneeId,
    AssignedById,
    due,
    extra,
  ) => ({
    AssignmentId,
    ContentId,
    AssigneeId,
    AssignedById,
    DueDate: Y(due),
    MgrComment: '',
    MarkComplete: false,
    SelfComment: '',
    LastReviewDate: '',
    RatingProvidedByUser: 0,
    folder: null,
    ...extra,
  });
  // One training can be assigned several times: 901 goes to 4102 as 40001 and to 4103 as 40010,
  // each with its own date and comment. Trainings 908, 911 and 951 have no row here, so they can
  // be seen only as catalogue entries. 40004 is the finished example, reviewed twelve days ago and
  // so two days before its due date.
  return [
    a(40001, 901, 4102, 4101, 20, {
      MgrComment: 'Needed before the van fleet renewal.',
    }),
    a(40002, 902, 4102, 4101, -2),
    a(40003, 903, 4102, 4101, -5),
    a(40004, 904, 4102, 4101, -10, {
      MarkComplete: true,
      LastReviewDate: Y(-12),
      RatingProvidedByUser: 4,
    }),
    a(40005, 905, 4102, 4102, 7),
    a(40006, 906, 4102, 4110, 30, {
      MgrComment: 'Use the cards in your next three one-to-ones.',
    }),
    a(40007, 907, 4102, 4101, 45),
    a(40008, 910, 4102, 4101, 60, { folder: 'Safety Library' }),
    a(40009, 909, 4102, 4101, 0),
    a(40010, 901, 4103, 4102, 14, {
      MgrComment: 'Please finish before the new vans arrive.',
    }),
    a(40011, 903, 4103, 4102, 3),
    a(40012, 902, 4104, 4102, -1),
    a(40101, 950, 10002, 10001, 10),
    a(40201, 970, 5702, 5701, 12),
  ];
}

/**
 * Lists surveys, assessments and certifications as items to do. The questions themselves are not
 * here: for pulse surveys they are in surveys(), found through SurveyId.
 */
function assessments(Y) {
  // SurveyId 0 means there is no questionnaire in surveys() to open. Status and IsCompleted are
  // separate fields, so a finished item has to set both, as 50008 does.
  const s = (
    ItemId,
    ItemType,
    AssigneeId,
    CreatedById,
    ItemName,
    due,
    extra,
  ) => ({
    ItemId,
    ItemType,
    AssigneeId,
    CreatedById,
    ItemName,
    DueDate: Y(due),
    Status: 'Not Yet Started',
    IsCompleted: false,
    Comment: '',
    SurveyId: 0,
    ...extra,
  });
  // A row whose Comment is PulseSurvey has a SurveyId equal to its ItemId, and the same number is
  // a CandidateAssessmentId in surveys(). Its Status is repeated there too: 50007 is In Progress
  // and 50008 Complete in both lists, so change them as a pair. 50002 is also of type Survey but
  // has another Comment and no SurveyId, which makes Comment the field that tells the two apart.
  return [
    s(50001, 'Survey', 4102, 4110, 'Quarterly Engagement Pulse', 7, {
      Comment: 'PulseSurvey',
      SurveyId: 50001,
    }),
    s(50007, 'Survey', 4102, 4110, 'Safety Culture Check', 3, {
      Comment: 'PulseSurvey',
      SurveyId: 50007,
      Status: 'In Progress',
    }),
    s(50008, 'Survey', 4102, 4110, 'Onboarding Experience Survey', -30, {
      Comment: 'PulseSurvey',
      SurveyId: 50008,
      Status: 'Complete',
      IsCompleted: true,
    }),
    s(50002, 'Survey', 4102, 4100, 'Annual Engagement Survey', -1, {
      Comment: 'Survey',
    }),
    s(50003, 'Assessment', 4102, 4101, 'Leadership 360 Self-Assessment', 14, {
      Status: 'In Progress',
    }),
    s(
      50004,
      'SolicitMultiRaterSurvey',
      4102,
      4101,
      '360 Feedback for Aisha Rahman',
      -3,
    ),
    s(50005, 'Certify', 4102, 4101, 'Forklift Operator Certification', 21, {
      Status: 'Rating Requested',
    }),
    s(
      50006,
      'Competency Assessment',
      4102,
      4101,
      'Operations Competency Review',
      30,
    ),
    s(50011, 'Survey', 4103, 4110, 'Quarterly Engagement Pulse', 7, {
      Comment: 'PulseSurvey',
      SurveyId: 50011,
    }),
    s(50012, 'Assessment', 4103, 4102, 'Fleet Supervisor Skills Check', 10),
    s(50021, 'Survey', 5702, 5701, 'Team Wellbeing Check', 5, {
      Comment: 'PulseSurvey',
      SurveyId: 50021,
    }),
  ];
}

/**
 * Numbers the answers upwards from firstId. With firstId 50020, five texts get 50020 to 50024.
 * colours is matched by position and needs as many entries as texts, because a missing one would
 * give an undefined ColorCode; leaving the whole list out gives empty text.
 */
function options(texts, firstId, colours) {
  return texts.map((Answer, i) => ({
    AnswerId: firstId + i,
    Answer,
    ColorCode: colours ? colours[i] : '',
  }));
}

/**
 * Builds one survey question. AnswerTypeId is the second argument, ahead of the wording, and
 * answer types that offer no choices are given an empty options list.
 */
function question(
  QuestionId,
  AnswerTypeId,
  Question,
  AnswerOptions,
  extra = {},
) {
  // UserAnswer is text even when it stands for an answer id, so a comparison with the numeric
  // AnswerId needs a conversion. ClusterNextQuestions is null for a question that stands alone,
  // and survey() allows for that when it counts.
  return {
    QuestionId,
    Question,
    AnswerTypeId,
    Mandatory: false,
    UserAnswer: '',
    IsPageBreakBefore: false,
    QuestionImage: '',
    ClusterName: '',
    ClusterNextQuestions: null,
    AnswerOptions,
    ScrollbarLeftText: '',
    ScrollbarCenterText: '',
    ScrollbarRightText: '',
    ...extra,
  };
}

/**
 * Yields eleven questions, one for each answer type from 1 to 11, so a single survey exercises
 * them all. base keeps the numbers apart between copies: answer ids start at base * 10 + 10, which
 * is 50010 for base 5000 and 51010 for base 5100.
 */
function engagementQuestions(base) {
  // Makes the same three choices with fresh ids, so each row of the cluster below has its own
  // answers. With base 5000 the rows start at 50050, 50060 and 50070.
  const agree = first => options(['Agree', 'Neutral', 'Disagree'], first);
  // Answer ids are handed out in blocks of ten per question, so a list of more than ten choices
  // would run into the next block. Page breaks before base + 4 and base + 7 split the survey into
  // three pages: questions 1 to 3, 4 to 6 and 7 to 11. For the picture types the answer text is an
  // image path, and one of those is left empty as an edge case.
  return [
    question(
      base + 1,
      1,
      'How likely are you to recommend <b>Corvane</b> as a place to work?',
      options(
        ['Very likely', 'Likely', 'Not sure', 'Unlikely'],
        base * 10 + 10,
      ),
      { Mandatory: true },
    ),
    question(base + 2, 5, 'I have the tools I need to do my job well.', [], {
      Mandatory: true,
    }),
    question(
      base + 3,
      3,
      'How would you rate team communication this quarter?',
      options(['1', '2', '3', '4', '5'], base * 10 + 20, [
        '#D7263D',
        '#F46036',
        '#F1C40F',
        '#8BC34A',
        '#2E7D32',
      ]),
      {
        ScrollbarLeftText: 'Poor',
        ScrollbarCenterText: 'Average',
        ScrollbarRightText: 'Excellent',
      },
    ),
    question(
      base + 4,
      2,
      'Which benefits matter most to you?',
      options(
        ['Flexible hours', 'Training budget', 'Health cover', 'Cycle to work'],
        base * 10 + 30,
      ),
      { IsPageBreakBefore: true },
    ),
    question(
      base + 5,
      4,
      'Put these priorities for next quarter in order.',
      options(
        ['Safety', 'Punctuality', 'Cost', 'Customer feedback'],
        base * 10 + 40,
      ),
    ),
    question(base + 6, 9, 'What one change would improve your week?', []),
    question(
      base + 7,
      10,
      'My manager gives me useful feedback.',
      agree(base * 10 + 50),
      {
        IsPageBreakBefore: true,
        ClusterName: 'How far do you agree?',
        Mandatory: true,
        ClusterNextQuestions: [
          {
            QuestionId: base + 71,
            Question: 'I know what is expected of me.',
            AnswerOptions: agree(base * 10 + 60),
            UserAnswer: '',
          },
          {
            QuestionId: base + 72,
            Question: 'I can see a way to grow here.',
            AnswerOptions: agree(base * 10 + 70),
            UserAnswer: '',
          },
        ],
      },
    ),
    question(
      base + 8,
      7,
      'Which picture matches your mood this week?',
      options(
        [
          '~/Corvelle/Images/mood/great.svg',
          '~/Corvelle/Images/mood/okay.svg',
          '~/Corvelle/Images/mood/low.svg',
        ],
        base * 10 + 80,
      ),
    ),
    question(
      base + 9,
      8,
      'Which of these would you take part in?',
      options(
        [
          '~/Corvelle/Images/activity/volunteering.svg',
          '~/Corvelle/Images/activity/five-a-side.svg',
          '',
        ],
        base * 10 + 90,
      ),
    ),
    question(
      base + 10,
      11,
      'Which channels keep you informed?',
      options(['Team huddles', 'E-mail', 'Notice boards'], base * 10 + 100),
      {
        ClusterName: 'Staying informed',
        ClusterNextQuestions: [
          {
            QuestionId: base + 101,
            Question: 'Which would you like more of?',
            AnswerOptions: options(
              ['Team huddles', 'E-mail', 'Notice boards'],
              base * 10 + 110,
            ),
            UserAnswer: '',
          },
        ],
      },
    ),
    question(base + 11, 6, 'Unused answer type kept for completeness.', []),
  ];
}

/**
 * Wraps a list of questions into a survey for one person. CandidateAssessmentId has to match the
 * SurveyId of an item in assessments(), and EmpId the assignee of that item.
 */
function survey(
  CandidateAssessmentId,
  EmpId,
  PulseReviewTitle,
  QuestionDetails,
  extra = {},
) {
  // TotalQuestions counts follow-up questions inside clusters as well: the engagement list gives
  // 11 + 2 + 1 = 14. It is computed once, so it does not follow later changes to QuestionDetails.
  // IsRemindMeLaterEnabled is the text true or false while IsEnableBackButton is a real boolean;
  // the text false is truthy, so the two cannot be tested the same way.
  return {
    CandidateAssessmentId,
    EmpId,
    PulseReviewTitle,
    MessageSubject: `<b>${PulseReviewTitle}</b>`,
    MessageBody:
      '<p>Your answers are anonymous and help us plan the next quarter. It takes about <b>five minutes</b>.</p>',
    FinalSubmissionMessage: '<p>Thank you for taking part!</p>',
    QuestionDetails,
    TotalQuestions: QuestionDetails.reduce(
      (n, q) => n + 1 + (q.ClusterNextQuestions?.length ?? 0),
      0,
    ),
    Status: 'Not Yet Started',
    IsRemindMeLaterEnabled: 'true',
    IsEnableBackButton: true,
    ValidToDate: '',
    RemindAfter: null,
    ...extra,
  };
}

/**
 * Builds the questionnaires behind the pulse items of assessments(). The states differ so that
 * each can be opened: not started, in progress and complete.
 */
function surveys(M) {
  // A half-finished survey: the first two questions have answers and the last two do not. The
  // answer 500710 is the id of the first choice as text, while question 50072 has no choices and
  // stores a bare value. The page break puts the answered questions on one page and the open ones
  // on the next.
  const safety = [
    question(
      50071,
      1,
      'I feel able to stop work when something looks unsafe.',
      options(['Always', 'Usually', 'Rarely'], 500710),
      { Mandatory: true, UserAnswer: '500710' },
    ),
    question(50072, 5, 'Near misses are reported and followed up.', [], {
      UserAnswer: '1',
    }),
    question(50073, 9, 'What would make your depot safer?', [], {
      IsPageBreakBefore: true,
    }),
    question(
      50074,
      2,
      'Which safety topics should the next briefing cover?',
      options(['Manual handling', 'Reversing', 'Loading bays'], 500740),
      { Mandatory: true },
    ),
  ];
  // Both questions are answered, to go with the Complete status below. The answer 500811 is the
  // second choice, since the ids start at 500810. This list is used twice, as it stands for 50008
  // and as the source of the copies for 50021.
  const onboarding = [
    question(
      50081,
      1,
      'How clear was your first week?',
      options(['Very clear', 'Mostly clear', 'Unclear'], 500810),
      { UserAnswer: '500811' },
    ),
    question(50082, 9, 'Anything we should change?', [], {
      UserAnswer: 'More time with a buddy driver.',
    }),
  ];
  // Survey 50021 reuses the onboarding questions with 100 added to each id, so 50081 becomes
  // 50181, and with the answers blanked; without that it would open already filled in. The copies
  // are shallow, so the AnswerOptions arrays are the same objects as in 50008 and an in-place
  // change to one shows in both. 50007 and 50021 also cover an empty closing message, once as
  // empty text and once as an empty paragraph.
  return [
    survey(
      50001,
      4102,
      'Quarterly Engagement Pulse',
      engagementQuestions(5000),
      { ValidToDate: M(7) },
    ),
    survey(50007, 4102, 'Safety Culture Check', safety, {
      Status: 'In Progress',
      IsRemindMeLaterEnabled: 'false',
      IsEnableBackButton: false,
      ValidToDate: M(3),
      FinalSubmissionMessage: '',
    }),
    survey(50008, 4102, 'Onboarding Experience Survey', onboarding, {
      Status: 'Complete',
      ValidToDate: M(-30),
    }),
    survey(
      50011,
      4103,
      'Quarterly Engagement Pulse',
      engagementQuestions(5100),
      { ValidToDate: M(7) },
    ),
    survey(
      50021,
      5702,
      'Team Wellbeing Check',
      onboarding.map(q => ({
        ...q,
        QuestionId: q.QuestionId + 100,
        UserAnswer: '',
      })),
      {
        ValidToDate: M(-1),
        FinalSubmissionMessage: '<p></p>',
      },
    ),
  ];
}

/**
 * Unlike the other builders, this one receives a function that returns Date objects counted from
 * the present moment, so ActionDate is not formatted text and still has to be converted when it is
 * sent.
 */
function notifications(at) {
  // ToEmpId receives the notification, ActorId caused it and AssigneeEmpId is the person the item
  // belongs to. In 60011 the receiver is 4102 but the goal belongs to 4103, so the receiver cannot
  // be taken for the owner. offset is in days and may be fractional: -0.05 is 72 minutes ago.
  const n = (
    Id,
    ToEmpId,
    ActorId,
    EntityType,
    ActionType,
    ItemId,
    ItemName,
    AssigneeEmpId,
    wording,
    offset,
    extra = {},
  ) => ({
    Id,
    ToEmpId,
    ActorId,
    EntityType,
    ActionType,
    ItemId,
    ItemName,
    AssigneeEmpId,
    wording,
    ReportId: 0,
    ActionDate: at(offset),
    ...extra,
  });
  // The rows are not strictly sorted by time: 60011, two days old, comes after 60001, nine days
  // old, so a reader that needs newest first has to sort. The case of ActionType also varies, with
  // Feedback in 60009 and feedback in 60007. Item 29999 of the deleted task has no record in
  // tasks(), and the announcement has ItemId 0, so an item lookup may find nothing.
  return [
    n(
      60010,
      4102,
      4103,
      'ConnectGroup',
      'Created',
      21,
      'North-East Operations',
      4102,
      'posted in the group',
      -0.05,
    ),
    n(
      60009,
      4102,
      4101,
      'Task',
      'Feedback',
      20001,
      'Finalise Q3 route optimisation plan',
      4102,
      'commented on your task',
      -0.2,
    ),
    n(
      60008,
      4102,
      4101,
      'Goal',
      'Updated',
      501,
      'Reduce late deliveries in the North-East region',
      4102,
      'Updated your Goal',
      -1,
    ),
    n(
      60007,
      4102,
      4110,
      'Goal',
      'feedback',
      503,
      'Complete the advanced leadership programme',
      4102,
      'commented on your goal',
      -1.5,
    ),
    n(
      60006,
      4102,
      4101,
      'Feedback',
      'Created',
      30001,
      'Calm handling of the Depot B outage',
      4102,
      'gave you quick feedback',
      -3,
    ),
    n(
      60005,
      4102,
      4101,
      'Coaching Report',
      'Finalized',
      31002,
      'Quarterly Check-In',
      4102,
      'finalized a coaching report for you',
      -4,
      { ReportId: 14 },
    ),
    n(
      60004,
      4102,
      4110,
      'Plans',
      'Created',
      31006,
      'Leadership Growth Plan',
      4102,
      'shared a plan with you',
      -5,
      { ReportId: 22 },
    ),
    n(
      60003,
      4102,
      4101,
      'Task',
      'deleted',
      29999,
      'Load-bay inspection',
      4102,
      'deleted your task',
      -6,
    ),
    n(
      60002,
      4102,
      4101,
      'Task',
      'Created',
      20001,
      'Finalise Q3 route optimisation plan',
      4102,
      'Created a new task to you.',
      -8,
    ),
    n(
      60001,
      4102,
      4100,
      'Announcement',
      'Created',
      0,
      'Depot open day',
      4102,
      'posted an announcement',
      -9,
    ),
    n(
      60011,
      4102,
      4103,
      'Goal',
      'Updated',
      520,
      'Cut fleet idle time by 10%',
      4103,
      'Updated Goal',
      -2,
    ),
    n(
      60101,
      10002,
      10001,
      'Task',
      'Created',
      20101,
      'Draft the partner onboarding pack',
      10002,
      'Created a new task to you.',
      -1,
    ),
    n(
      60102,
      10002,
      10001,
      'Coaching Report',
      'Created',
      31101,
      'Quarterly Check-In',
      10002,
      'started a check-in with you',
      -3,
      { ReportId: 41 },
    ),
    n(
      60201,
      5702,
      5701,
      'Feedback',
      'Created',
      30201,
      'Ward 4 discharge calls',
      5702,
      'gave you quick feedback',
      -1,
    ),
  ];
}

/**
 * Holds the notes that 4102 keeps on two reportees, 4103 and 4104. CreatedBy is the writer and
 * CoacheeId the person written about, so both are needed to find one writer's notes on one person.
 */
function journal(T) {
  // ReviewType is the last argument because it has a default; only a note of another kind has to
  // name it.
  const j = (
    Id,
    CreatedBy,
    CoacheeId,
    CKEditorContent,
    offset,
    ReviewType = 'REVIEW_LEFTPANEL_JOURNAL',
  ) => ({
    Id,
    CreatedBy,
    CoacheeId,
    CKEditorContent,
    ReviewType,
    CreatedDate: T(offset),
  });
  // 71004 is the one entry with a different ReviewType, so a filter on the default type returns
  // two of the three notes about 4103.
  return [
    j(
      71001,
      4102,
      4103,
      'Handled the van breakdown on the A1 calmly; rerouted three drops within the hour.',
      -10,
    ),
    j(
      71002,
      4102,
      4103,
      'Asked for more say in the rota: discuss at the next one-to-one.',
      -4,
    ),
    j(
      71003,
      4102,
      4104,
      'Carrier handover workshop went well; follow up on the checklist.',
      -7,
    ),
    j(
      71004,
      4102,
      4103,
      'Meeting notes from the quarterly review (see the website).',
      -30,
      'REVIEW_OUTLOOK_JOURNAL',
    ),
  ];
}

/**
 * The position in this list fixes the SkillId, and employeeSkills() refers to skills by that
 * number. Add new names at the end: inserting one earlier would shift the later ids and silently
 * give people other skills.
 */
const SKILL_NAMES = [
  'Leadership',
  'Communication',
  'Problem Solving',
  'Time Management',
  'Negotation',
  'Customer Service',
  'Data',
  'Project Management',
  'Mentoring',
  'Team Building',
  'Process Improvement',
  'Heavy Equipment',
  'Order Fulfillment',
  'Vendors',
  'Microsoft Excel',
  'Presentations',
  'Healthcare',
  'Business Development',
];

/**
 * Ids start at 1 and not at 0, so Leadership is 1, Process Improvement 11 and Business Development
 * 18.
 */
function skills() {
  return SKILL_NAMES.map((SkillName, i) => ({ SkillId: i + 1, SkillName }));
}

/**
 * Links people to skills, each with its endorsements. SkillEmpId identifies the link and not the
 * skill, so the same skill held by two people would have two of them.
 */
function employeeSkills(T) {
  // Endorsements are written as short arrays of endorser, comment and day offset, and become
  // records here. A skill without any, such as 83 or 85, gets an empty list, so readers can loop
  // over it without a null check.
  const s = (SkillEmpId, EmpID, SkillId, endorsements = []) => ({
    SkillEmpId,
    EmpID,
    SkillId,
    Endorsements: endorsements.map(([EndorsedBy, Comments, offset]) => ({
      EndorsedBy,
      Comments,
      CreatedDate: T(offset),
    })),
  });
  // The last argument is a list of arrays, so even a single endorsement needs the double brackets,
  // as in 82. With one pair missing, the destructuring in s would meet a bare number and throw.
  return [
    s(81, 4102, 1, [
      [4101, 'Led the depot through the outage with a steady hand.', -20],
      [4103, 'Always makes time for the team.', -8],
    ]),
    s(82, 4102, 11, [[4107, 'His route pilot is now our template.', -15]]),
    s(83, 4102, 15),
    s(84, 4103, 12, [[4102, 'Knows every van in the fleet.', -5]]),
    s(85, 4103, 2),
    s(86, 10002, 5, [
      [10001, 'Closed the Oslo partnership in record time.', -9],
    ]),
  ];
}

/**
 * Hand-written groups of organisation 42; createSeed appends the result of teamGroups() to them.
 * Tasks, goals, comments, notifications and resources refer to GroupId 21 by number.
 */
function groups() {
  // Members holds EmpID values. 4102 and 4105 are in both groups, so one person can have several,
  // and 4107 is in group 21 without reporting to 4102, so membership does not follow the reporting
  // tree.
  return [
    {
      GroupId: 21,
      MemberOrgID: 42,
      Name: 'North-East Operations',
      ChannelName: 'northeast-operations-group-channel',
      Members: [4102, 4103, 4104, 4105, 4107],
    },
    {
      GroupId: 22,
      MemberOrgID: 42,
      Name: 'Safety Champions',
      ChannelName: 'safety-champions-group-channel',
      Members: [4102, 4105, 4109],
    },
  ];
}

/**
 * One flat list for the conversations of all groups, told apart by GroupId. Times come from T and
 * are text.
 */
function groupComments(T) {
  // CommentType says what the entry carries. A ThumbUp has an empty Comment, and a
  // CommentWithAttachment fills Attachments; for the others that list is empty, never null.
  const g = (Id, GroupId, CreatedBy, Comment, offset, extra = {}) => ({
    Id,
    GroupId,
    CreatedBy,
    Comment,
    CommentType: 'message',
    CreatedDate: T(offset),
    Attachments: [],
    ...extra,
  });
  // Fractional offsets put messages in order within a day. They count from 09:00 today, so -1.9
  // falls two days ago at 11:24, -1.8 the same day at 13:48, and -0.5 yesterday at 21:00, unless
  // the clocks change in between. The file paths start with a tilde and so get the service's
  // origin on the way out.
  return [
    g(
      72001,
      21,
      4102,
      'Morning all, scan compliance was 97.2% last week. Nearly there!',
      -2,
    ),
    g(
      72002,
      21,
      4103,
      'Route 14 had two missed scans because of a dead handset; replaced now.',
      -1.9,
    ),
    g(72003, 21, 4105, '', -1.8, { CommentType: 'ThumbUp' }),
    g(72004, 21, 4104, 'Updated handover checklist attached.', -0.5, {
      CommentType: 'CommentWithAttachment',
      Attachments: [
        {
          ChatAttachmentId: 1,
          ResourceType: 'application/pdf',
          AttachmentUrl: '~/Corvelle/Documents/handover-checklist.pdf',
          AttachmentName: 'handover-checklist.pdf',
        },
      ],
    }),
    g(72005, 22, 4109, 'Reminder: safety walk on Friday at 10:00.', -1),
    // Marcus's own team (group 100000 + 4102), which Aisha opens as her
    // manager's team: one of each kind, a picture and a file.
    g(72011, 104102, 4102, 'Welcome to the team chat {127942}', -3),
    g(72012, 104102, 4103, '', -2.5, { CommentType: 'ThumbUp' }),
    g(72013, 104102, 4104, 'Route map and the rota for next week.', -1, {
      CommentType: 'CommentWithAttachment',
      Attachments: [
        {
          ChatAttachmentId: 11,
          ResourceType: 'image/png',
          AttachmentUrl: '~/Corvelle/Images/route-map.png',
          AttachmentName: 'route-map.png',
        },
        {
          ChatAttachmentId: 12,
          ResourceType: 'application/pdf',
          AttachmentUrl: '~/Corvelle/Documents/driver-rota.pdf',
          AttachmentName: 'driver-rota.pdf',
        },
      ],
    }),
  ];
}

/**
 * Files shared in the two hand-written groups, with a different ResourceType in each row.
 */
function resources(T) {
  // CreatedDate takes the text from T and puts the letter T in place of its first space, so these
  // dates have another shape than the comment dates built with the same helper. Only the first
  // space is replaced, because the pattern is plain text and not a global expression.
  return [
    {
      ItemId: 73001,
      GroupId: 21,
      ResourceName: 'Scan compliance by route',
      ResourceUrl: '~/Corvelle/Documents/scan-compliance.xlsx',
      ResourceType: 'Spreadsheet',
      CreatedBy: 4102,
      CreatedDate: T(-6).replace(' ', 'T'),
    },
    {
      ItemId: 73002,
      GroupId: 21,
      ResourceName: 'Town hall slides (draft)',
      ResourceUrl: '~/Corvelle/Documents/town-hall.pptx',
      ResourceType: 'Presentation',
      CreatedBy: 4101,
      CreatedDate: T(-2).replace(' ', 'T'),
    },
    {
      ItemId: 73003,
      GroupId: 22,
      ResourceName: 'Manual handling poster',
      ResourceUrl: '~/Corvelle/Documents/manual-handling.pdf',
      ResourceType: 'PDF',
      CreatedBy: 4105,
      CreatedDate: T(-12).replace(' ', 'T'),
    },
    {
      ItemId: 73004,
      GroupId: 21,
      ResourceName: 'Depot induction video',
      ResourceUrl: '~/Corvelle/Documents/depot-induction.mp4',
      ResourceType: 'Video',
      CreatedBy: 4104,
      CreatedDate: T(-9).replace(' ', 'T'),
    },
    {
      ItemId: 73005,
      GroupId: 21,
      ResourceName: 'Route handbook',
      ResourceUrl: '~/Corvelle/Documents/route-handbook.docx',
      ResourceType: 'Document',
      CreatedBy: 4103,
      CreatedDate: T(-4).replace(' ', 'T'),
    },
  ];
}

/**
 * Gives the competency clusters as nested objects, not as a list: organisation number, then
 * cluster name, then the competencies in display data form. Only organisation 42 has an entry, so
 * a lookup for 100 or 57 gives undefined and the caller has to allow for that.
 */
function clusters() {
  // The default OnClickPdfFileURL ends in a question mark, ready for parameters to be appended.
  // ShowItOnTrack is the number 1 or 0, whereas ShowAsImageOnTrack and OnClickShowAsPDF are
  // booleans, so a strict comparison with true fails for the first.
  const comp = (
    CompetencyDimensionId,
    CompetencyDimension,
    CompetencyDefinition,
    extra = {},
  ) => ({
    CompetencyDimensionId,
    CompetencyDimension,
    CompetencyDefinition,
    ShowItOnTrack: 1,
    ShowAsImageOnTrack: false,
    TrackThumbnailURL: null,
    OnClickPdfFileURL:
      'https://DomainName/Corvelle/CorvelleV3/Competency/CompetencyDetails.aspx?',
    OnClickShowAsPDF: false,
    AssessmentMode: 'Self',
    ...extra,
  });
  // The rows vary the detail address so that code which appends parameters meets each form: ending
  // in a question mark (302), without one (304), with a query already present (303), a PDF file
  // (305) and null (307). 306 has ShowItOnTrack 0 while its neighbours have 1. The ids 304 to 307
  // exist only here and not in competencies().
  return {
    42: {
      'Leadership Essentials': [
        comp(
          302,
          'Coaching Others',
          'Helps others grow through regular, specific feedback and questions.',
          {
            ShowAsImageOnTrack: true,
            TrackThumbnailURL:
              'https://DomainName/Corvelle/Images/competency/coaching-others.svg',
          },
        ),
        comp(
          304,
          'Decision Making',
          'Makes timely decisions with the information at hand and explains them.',
          {
            OnClickPdfFileURL:
              'https://DomainName/Corvelle/CorvelleV3/Competency/CompetencyDetails.aspx',
            AssessmentMode: 'Manager & Self',
          },
        ),
        comp(
          305,
          'Building Trust',
          'Keeps commitments and is open about mistakes.',
          {
            OnClickPdfFileURL:
              'https://DomainName/Corvelle/Documents/building-trust.pdf',
            OnClickShowAsPDF: true,
          },
        ),
        comp(306, 'Strategic Thinking', 'Not shown on the track tab.', {
          ShowItOnTrack: 0,
        }),
      ],
      'Operational Excellence': [
        comp(
          303,
          'Operational Safety',
          'Puts safety first in every plan and every shift.',
          {
            OnClickPdfFileURL:
              'https://DomainName/Corvelle/CorvelleV3/Competency/CompetencyDetails.aspx?view=card',
          },
        ),
        comp(
          307,
          'Continuous Improvement',
          'Finds and removes waste in everyday work.',
          {
            OnClickPdfFileURL: null,
          },
        ),
      ],
    },
  };
}

/** A fresh copy of the whole demo organisation. */
export function createSeed(now = new Date()) {
  // The anchor for D, Y, M and T. Because it is taken from now, passing a fixed moment makes these
  // helpers give the same dates on each run, and tests need not depend on the day they are run.
  const today = startOfDay(now);
  // Moves by calendar days through addDays and leaves formatting to Y and M. The builders never
  // receive it directly.
  const D = offset => addDays(today, offset);
  // The date text used for due, completion and training dates.
  const Y = offset => ymd(D(offset));
  // The same day as Y for the same offset but in the other format. Which of the two a field uses
  // is fixed in its builder, so swapping them changes the text that a reader of that field has to
  // parse.
  const M = offset => mdy(D(offset));
  // comment times: a day offset, possibly fractional, from 09:00 today
  const T = offset =>
    dateTime(
      new Date(
        today.getTime() + 9 * 3600000 + Math.round(offset * 1440) * 60000,
      ),
    );
  // Counts from the exact moment in steps of 24 hours, not from the start of the day as the other
  // helpers do, so notifications made with a negative offset lie in the past at any hour. The
  // result is a Date.
  const at = offset => new Date(now.getTime() + offset * 24 * 3600000);
  // The builders run on each call, so records changed in one copy do not carry over into the next
  // seed. people() passes through withTeamPeople, which gets person so that added people can be
  // built the same way. goals and catalogue receive Y where their parameter is called D. The key
  // trainings is the name under which the training pages look up their records, and uploads starts
  // empty.
  return {
    seededAt: isoLocal(now),
    memberOrgs: memberOrgs(),
    people: withTeamPeople(people(), person),
    logins: logins(),
    goals: goals(Y, offset => Y(offset)),
    milestones: milestones(M),
    tasks: tasks(Y, M),
    comments: comments(T),
    feedback: feedback(T, M),
    reports: reports(Y, M),
    trainings: catalogue(Y),
    categories: categories(),
    competencies: competencies(),
    assignments: assignments(Y),
    assessments: assessments(Y),
    surveys: surveys(M),
    notifications: notifications(at),
    journal: journal(T),
    coachingReports: coachingReports(),
    skills: skills(),
    employeeSkills: employeeSkills(T),
    groups: [...groups(), ...teamGroups()],
    groupComments: groupComments(T),
    resources: resources(T),
    clusters: clusters(),
    uploads: {},
  };
}
