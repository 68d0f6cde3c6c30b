/*
 * Builds the records that put a signed-in user into a test store. Small builders make the user,
 * menu entries, members and groups; signedIn wraps them in a login action and a user-details
 * action, and teamStore dispatches those to a new store. Each builder returns new objects on every
 * call, and where it takes overrides they are spread last, so they win over the defaults.
 */
import { configureStore, type AppStore } from '../../../services/store';
import type {
  FeedbackMenuEntry,
  UserInfo,
} from '../../../services/reducers/records';
import type { TeamMember } from '../memberActions';
import type { TeamGroupEntry } from '../teamTabs';

/**
 * These ids tie the records together: user() names MANAGER as the internal manager, INTERIM in the
 * interim list and DOTTED in the additional list. All four differ, so a test can tell which one
 * was used.
 */
export const ME = 4102;
export const MANAGER = 4101;
export const DOTTED = 4110;
export const INTERIM = 4113;
/**
 * Capitals are deliberate data here: OWN_CHANNEL starts with this address in lower case, so an
 * exact comparison of the two would not match.
 */
export const MY_EMAIL = 'Marcus.Hale@corvane.example.com';
export const MANAGER_EMAIL = 'Eleanor.Voss@corvane.example.com';

/** The member actions as the service lists them (15-17 are the team gates). */
export function feedbackTypes(
  edit: (entry: FeedbackMenuEntry) => FeedbackMenuEntry = e => e,
): FeedbackMenuEntry[] {
  // Each tuple is id, name, label. Array order matters, not the id, because it decides SequenceId.
  const rows: [number, string, string][] = [
    [1, 'QuickFeedback', 'Provide Quick Feedback'],
    [13, 'RequestQuickFeedback', 'Request Quick Feedback'],
    [2, 'Coach', 'Coach'],
    [14, 'RequestCoaching', 'Request Coaching'],
    [3, 'AssignTask', 'Assign Task'],
    [6, 'Manage', 'Manage'],
    [8, 'Reward', 'Reward'],
    [9, 'Profile', 'Profile'],
    [10, 'SolicitFeedback', 'Solicit Feedback For'],
    [11, 'QuickFeedbackHistory', 'Quick Feedback History'],
    [12, 'PerformanceJournal', 'Performance Journal'],
    [15, 'ManagerTeam', 'My Coaches'],
    [16, 'MyTeam', 'My Team'],
    [17, 'MyPeers', 'My Manager Team'],
  ];
  // SequenceId is the position plus one, so id 13, second in the list, gets 2. The edit callback
  // receives each finished entry and its return value is what lands in the list, so it must return
  // an entry even when it changes nothing.
  return rows.map(([MenuLabelId, MenuLabelName, CustomLabelText], i) =>
    edit({
      MenuLabelId,
      MenuLabelName,
      CustomLabelText,
      EnableValue: false,
      OnOffValue: true,
      SequenceId: i + 1,
    }),
  );
}

export function user(fields: Partial<UserInfo> = {}): UserInfo {
  // EmployeeID is 84102 while EmpId is 4102, so a request that sends the wrong one is noticed. The
  // additional manager's address has a space at each end, which an untrimmed comparison would not
  // match. The override is shallow: passing InterimManagers replaces the whole list.
  return {
    EmpId: ME,
    EmployeeID: ME + 80000,
    Name: 'Marcus Hale',
    EmailID: MY_EMAIL,
    InternalManagerId: MANAGER,
    InterimManagers: [
      { ManagerId: INTERIM, EmailId: 'ruth.ames@corvane.example.com' },
    ],
    AdditionalManagers: [
      { ManagerId: DOTTED, EmailId: ' grace.whitfield@corvane.example.com ' },
    ],
    HaveOutOfHierarchyRole: true,
    AllowDottedManagerRequestCoaching: false,
    CreateNewTeamEnable: true,
    ...fields,
  };
}

export function member(
  EmpID: number,
  fields: Partial<TeamMember> = {},
): TeamMember {
  // Names and address derive from the id, so member(4110) is First4110 Last4110. The default
  // ReportTo, 4100, is neither ME nor MANAGER; a test that needs a direct report must override it.
  return {
    EmpID,
    FirstName: `First${EmpID}`,
    LastName: `Last${EmpID}`,
    EmailID: `person${EmpID}@corvane.example.com`,
    ProfileImageName: '',
    MemberOrgID: 42,
    ReportTo: 4100,
    InterimManagers: [],
    AdditionalManagers: [],
    ...fields,
  };
}

export function group(
  MenuLabelId: number,
  MenuLabelName: string,
  ChannelName: string,
  fields: Partial<TeamGroupEntry> = {},
): TeamGroupEntry {
  // The label repeats the name unless overridden, and one member is present so that the group is
  // not empty by default.
  return {
    MenuLabelId,
    MenuLabelName,
    CustomLabelText: MenuLabelName,
    EnableValue: false,
    OnOffValue: true,
    ChannelName,
    Members: [{ EmpID: 1 }],
    ...fields,
  };
}

export const OWN_CHANNEL = 'marcus.hale@corvane.example.com-group-channel';
export const COACHES_CHANNEL =
  'marcus.hale@corvane.example.com-coaches-group-channel';
/**
 * Keeps the capitals of the address, unlike the two lower-case channels above.
 */
export const MANAGER_CHANNEL = `${MANAGER_EMAIL}-group-channel`;

/** The user's three default teams and two custom groups. */
export function groups(): TeamGroupEntry[] {
  // The default teams sit between the custom ones, and two of their channels are upper-cased. Code
  // that picks teams by position or by exact channel text would therefore choose wrongly.
  return [
    group(21, 'North-East Operations', 'northeast-operations-group-channel'),
    group(104101, 'Eleanor team', MANAGER_CHANNEL.toUpperCase()),
    group(204102, 'My Coaches', COACHES_CHANNEL),
    group(104102, 'My Team', OWN_CHANNEL.toUpperCase()),
    group(3, 'Safety Champions', 'safety-champions-group-channel'),
  ];
}

/** The store records of a signed-in user with these details. */
export function signedIn(
  userInfo: Partial<UserInfo> = {},
  extra: object = {},
): { type: string; data: unknown }[] {
  // Login comes before the user details, and teamStore keeps that order. Since extra is spread
  // last inside the result, a key such as CustomGroups in it replaces the built value, and a
  // UserInfo there would discard the userInfo argument.
  return [
    {
      type: 'LOGIN_AUTHENTICATE_SUCCESS',
      data: {
        EmpID: ME,
        MemberOrgID: 42,
        ManagerEmailId: MANAGER_EMAIL,
        ErrorMessage: '',
      },
    },
    {
      type: 'GET_USER_DETAILS_SUCCESS',
      data: {
        UserDetailsResult: {
          UserInfo: user(userInfo),
          ListFeedbackType: feedbackTypes(),
          CustomGroups: groups(),
          ...extra,
        },
      },
    },
  ];
}

/** A store holding the signed-in user with these details. */
export function teamStore(
  userInfo: Partial<UserInfo> = {},
  extra: object = {},
): AppStore {
  // A new store on each call keeps one test's dispatches out of the next.
  const store = configureStore();
  signedIn(userInfo, extra).forEach(action => store.dispatch(action));
  return store;
}
