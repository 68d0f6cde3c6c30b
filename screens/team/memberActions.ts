// The actions a member row offers: which entries of the user's member-action
// list each relation gets, their labels and pictures, and the screen each opens.
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import type { RootStackParamList } from '../../app/navigation/routes';
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry, type Picture } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import type {
  FeedbackMenuEntry,
  ManagerRef,
  UserInfo,
} from '../../services/reducers/records';
import { sameIdByValue } from '../home/ActItemTypes';

/** A member record of the team lists and people searches. */
export type TeamMember = SelectedEmpData & {
  InterimManagers?: ManagerRef[] | null;
  AdditionalManagers?: ManagerRef[] | null;
};

/** One entry of a member's menu: a copy of a `ListFeedbackType` entry, or a built one. */
export type MemberAction = {
  MenuLabelId: number;
  MenuLabelName: string;
  CustomLabelText?: string;
  EnableValue?: unknown;
  OnOffValue?: unknown;
  IconName?: Picture;
};

/** 1 own report, 2 a manager of the user, 3 anyone else (4: nobody near, in searches). */
export type RelationType = 1 | 2 | 3 | 4;

/** Which host builds the sets: the pictures of Request Coaching differ. */
export type MenuHost = 'myTeam' | 'search';

type ActionRoute = {
  route: keyof RootStackParamList;
  defaultLabel: string;
  params: Record<string, unknown>;
};

const C = AppConstants;

/** Menu id → its default label, the route it opens and the further parameters. */
export const MEMBER_ACTION_ROUTES: Readonly<Record<number, ActionRoute>> = {
  [C.QUICK_FEEDBACK]: {
    route: 'AssignQuickFeedbcak',
    defaultLabel: 'Provide Quick Feedback',
    params: { IsRequestFeedback: false },
  },
  [C.REQUEST_QUICK_FEEDBACK]: {
    route: 'AssignQuickFeedbcak',
    defaultLabel: 'Request Quick Feedback',
    params: { IsRequestFeedback: true },
  },
  [C.COACH]: {
    route: 'Coach',
    defaultLabel: 'Coach',
    params: { IsRequestFeedback: true },
  },
  [C.REQUEST_COACHING]: {
    route: 'Coach',
    defaultLabel: 'Request Coaching',
    params: {
      IsRequestFeedback: true,
      IsFromHome: true,
      requestCoaching: true,
    },
  },
  [C.ASSIGN_TASK]: {
    route: 'AssignTask',
    defaultLabel: 'Assign Task',
    params: { AllowGoal: true },
  },
  [C.MANAGE]: { route: 'Manage', defaultLabel: 'Manage', params: {} },
  [C.REWARD]: { route: 'Reward', defaultLabel: 'Reward', params: {} },
  [C.PROFILE]: {
    route: 'UserProfile',
    defaultLabel: 'Profile',
    params: { isOtherUserProfile: true },
  },
  [C.SOLICITED_FEEDBACK]: {
    route: 'SolicitedFeedback',
    defaultLabel: 'Solicit Feedback For',
    params: {},
  },
  [C.QUICK_FEEDBACK_HISTORY]: {
    route: 'QuickFeedbackHistory',
    defaultLabel: 'Quick Feedback History',
    params: {},
  },
  [C.PERFORMANCE_JOURNAL]: {
    route: 'PerformanceJournal',
    defaultLabel: 'Performance Journal',
    params: {},
  },
};

/** The picture of a menu id; Request Coaching differs between the two hosts. */
export function actionIcon(id: number, host: MenuHost): Picture | undefined {
  switch (id) {
    case C.QUICK_FEEDBACK:
      return ImageRegistry.myTeam.quickFeedback;
    case C.REQUEST_QUICK_FEEDBACK:
      return ImageRegistry.act.requestFeedbackIcon;
    case C.COACH:
      return ImageRegistry.myTeam.coach;
    case C.REQUEST_COACHING:
      return host === 'myTeam'
        ? ImageRegistry.act.requestCoaching
        : ImageRegistry.myTeam.coach;
    case C.ASSIGN_TASK:
      return ImageRegistry.myTeam.assignTask;
    case C.MANAGE:
      return ImageRegistry.myTeam.manage;
    case C.REWARD:
      return ImageRegistry.myTeam.reward;
    case C.PROFILE:
      return ImageRegistry.myTeam.teamProfile;
    case C.SOLICITED_FEEDBACK:
      return ImageRegistry.myTeam.solicitedFeedback;
    case C.QUICK_FEEDBACK_HISTORY:
      return ImageRegistry.myTeam.quickFeedbackHistory;
    case C.PERFORMANCE_JOURNAL:
      return ImageRegistry.myTeam.performanceJournal;
    default:
      return undefined;
  }
}

const anyManagerIs = (
  refs: ManagerRef[] | null | undefined,
  id: unknown,
): boolean =>
  Array.isArray(refs) && refs.some(ref => sameIdByValue(ref?.ManagerId, id));

const isOwnReport = (user: UserInfo, m: TeamMember): boolean =>
  sameIdByValue(user.EmpId, m.ReportTo) ||
  anyManagerIs(m.InterimManagers, user.EmpId) ||
  anyManagerIs(m.AdditionalManagers, user.EmpId);

/** The relation of a member of the user's teams. */
export function myTeamRelation(user: UserInfo, m: TeamMember): RelationType {
  if (isOwnReport(user, m)) return 1;
  if (
    sameIdByValue(user.InternalManagerId, m.EmpID) ||
    anyManagerIs(user.InterimManagers, m.EmpID) ||
    anyManagerIs(user.AdditionalManagers, m.EmpID)
  ) {
    return 2;
  }
  return 3;
}

/** The relation of a person found by the people search. */
export function searchRelation(user: UserInfo, m: TeamMember): RelationType {
  if (isOwnReport(user, m)) return 1;
  const manager = user.InternalManagerId;
  if (
    sameIdByValue(manager, m.EmpID) ||
    anyManagerIs(m.InterimManagers, manager) ||
    anyManagerIs(m.AdditionalManagers, manager)
  ) {
    return 2;
  }
  if (Number(manager) !== 0 && sameIdByValue(manager, m.ReportTo)) return 3;
  return 4;
}

const MY_TEAM_SET_IDS: Readonly<Record<1 | 2 | 3, readonly number[]>> = {
  1: [1, 13, 2, 3, 6, 8, 9, 10, 11, 12],
  2: [1, 13, 14, 9],
  3: [1, 13, 9],
};

const SEARCH_SET_IDS: Readonly<Record<RelationType, readonly number[]>> = {
  1: [1, 2, 3, 6, 8, 9, 10, 11, 12],
  2: [1, 13, 14, 9],
  3: [1, 13, 9],
  4: [9],
};

/** A copy of an entry as a menu shows it: the custom label applied, its picture set. */
function menuCopy(entry: FeedbackMenuEntry, host: MenuHost): MemberAction {
  return {
    ...entry,
    MenuLabelName:
      entry.EnableValue === true ? entry.CustomLabelText : entry.MenuLabelName,
    IconName: actionIcon(entry.MenuLabelId, host),
  };
}

function setOf(
  entries: readonly FeedbackMenuEntry[] | null | undefined,
  ids: readonly number[],
  host: MenuHost,
): MemberAction[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter(
      e =>
        e !== null &&
        typeof e === 'object' &&
        e.OnOffValue === true &&
        ids.includes(Number(e.MenuLabelId)),
    )
    .map(e => menuCopy(e, host));
}

export type MyTeamOptionSets = Readonly<Record<1 | 2 | 3, MemberAction[]>>;
export type SearchOptionSets = Readonly<Record<RelationType, MemberAction[]>>;

/** My Team's sets per relation, built on copies: the store's entries stay as they came. */
export function myTeamOptionSets(
  entries: readonly FeedbackMenuEntry[] | null | undefined,
): MyTeamOptionSets {
  return {
    1: setOf(entries, MY_TEAM_SET_IDS[1], 'myTeam'),
    2: setOf(entries, MY_TEAM_SET_IDS[2], 'myTeam'),
    3: setOf(entries, MY_TEAM_SET_IDS[3], 'myTeam'),
  };
}

/** The people search's sets per relation, on copies as well. */
export function searchOptionSets(
  entries: readonly FeedbackMenuEntry[] | null | undefined,
): SearchOptionSets {
  return {
    1: setOf(entries, SEARCH_SET_IDS[1], 'search'),
    2: setOf(entries, SEARCH_SET_IDS[2], 'search'),
    3: setOf(entries, SEARCH_SET_IDS[3], 'search'),
    4: setOf(entries, SEARCH_SET_IDS[4], 'search'),
  };
}

/** The set a My Team row gets; a dotted-line manager may lose Request Coaching. */
export function myTeamOptionsFor(
  sets: MyTeamOptionSets,
  user: UserInfo,
  m: TeamMember,
): MemberAction[] {
  const relation = myTeamRelation(user, m) as 1 | 2 | 3;
  if (relation !== 2) return sets[relation];
  const dotted = anyManagerIs(user.AdditionalManagers, m.EmpID);
  if (dotted && user.AllowDottedManagerRequestCoaching !== true) {
    let reduced = withoutCoaching.get(sets[2]);
    if (reduced === undefined) {
      reduced = sets[2].filter(e => e.MenuLabelId !== C.REQUEST_COACHING);
      withoutCoaching.set(sets[2], reduced);
    }
    return reduced;
  }
  return sets[2];
}

// One reduced set per built set: a row takes a set of another identity as a
// new one from its host, which would replace a menu it is showing.
const withoutCoaching = new WeakMap<MemberAction[], MemberAction[]>();

type SourceRef = { Key?: unknown; Value?: unknown };
type PermissionRef = { Key?: unknown; Value?: unknown };

const PERMISSION_ENTRIES: readonly {
  key: string;
  id: number;
  source: string;
  icon: () => Picture;
}[] = [
  {
    key: 'ProvideFeedback',
    id: C.QUICK_FEEDBACK,
    source: 'Feedback',
    icon: () => ImageRegistry.myTeam.quickFeedback,
  },
  {
    key: 'RequestQuickFeedback',
    id: C.REQUEST_QUICK_FEEDBACK,
    source: 'RequestQuickFeedback',
    icon: () => ImageRegistry.act.requestFeedbackIcon,
  },
  {
    key: 'CanCoach',
    id: C.COACH,
    source: 'Coaching',
    icon: () => ImageRegistry.myTeam.coach,
  },
];

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The menu of a person without a known relation, from their "ManageActSources" reply. */
export function manageOptions(reply: unknown): MemberAction[] {
  const record = (typeof reply === 'object' && reply !== null ? reply : {}) as {
    Sources?: unknown;
    ManageActPermissions?: unknown;
  };
  const sources = (
    Array.isArray(record.Sources) ? record.Sources : []
  ) as SourceRef[];
  const permissions = (
    Array.isArray(record.ManageActPermissions)
      ? record.ManageActPermissions
      : []
  ) as PermissionRef[];
  const menu: MemberAction[] = [];
  for (const permission of permissions) {
    const row = PERMISSION_ENTRIES.find(p => p.key === permission?.Key);
    if (row === undefined) continue;
    const source = sources.find(s => s?.Key === row.source);
    const label = source !== undefined ? source.Value : permission.Value;
    menu.push({
      MenuLabelId: row.id,
      MenuLabelName: text(label),
      CustomLabelText: text(label),
      EnableValue: true,
      OnOffValue: true,
      IconName: row.icon(),
    });
  }
  menu.push({
    MenuLabelId: C.PROFILE,
    MenuLabelName: 'Profile',
    CustomLabelText: 'Profile',
    EnableValue: true,
    OnOffValue: true,
    IconName: ImageRegistry.myTeam.teamProfile,
  });
  return menu;
}

/** The shown label of an entry: the service's custom label, else the id's default. */
export function actionLabel(entry: MemberAction): string {
  if (entry.EnableValue === true) return LnLocalizedString(entry.MenuLabelName);
  const route = MEMBER_ACTION_ROUTES[entry.MenuLabelId];
  return route === undefined ? '' : LnLocalizedString(route.defaultLabel);
}

/** The route and parameters an entry opens for `member`, or null for an id outside the table. */
export function actionTarget(
  entry: MemberAction,
  member: SelectedEmpData,
): { route: keyof RootStackParamList; params: Record<string, unknown> } | null {
  const row = MEMBER_ACTION_ROUTES[entry.MenuLabelId];
  if (row === undefined) return null;
  return {
    route: row.route,
    params: {
      SelectedEmpData: member,
      PageTitle: actionLabel(entry),
      ...row.params,
    },
  };
}
