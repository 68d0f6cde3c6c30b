// The My Team screen's tabs, built once from the user's groups: the three
// default teams recognised by their chat channel names, then custom groups.
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry, type Picture } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import type {
  FeedbackMenuEntry,
  UserInfo,
} from '../../services/reducers/records';

/** A `CustomGroups` entry as the service sends it. */
export type TeamGroupEntry = {
  MenuLabelId: number;
  MenuLabelName: string;
  CustomLabelText?: string;
  EnableValue?: unknown;
  OnOffValue?: unknown;
  ChannelName?: string | null;
  Members?: unknown[] | null;
};

/** A tab: a copy of its group with the sort key, the group id and the shown label. */
export type TeamTab = TeamGroupEntry & {
  SequenceId: number;
  GroupId: number;
  ChannelName: string;
};

export const MANAGER_TEAM_LABEL = 'My Manager Team';
const GROUP_CHANNEL = '-group-channel';
const COACHES_CHANNEL = '-coaches-group-channel';

export type ChannelNames = { own: string; coaches: string; manager: string };

/** The channel names of the user's own team, coaches and manager's team. */
export function defaultChannels(
  userEmail: unknown,
  managerEmail: unknown,
): ChannelNames {
  const email = String(userEmail ?? '').toLowerCase();
  return {
    own: `${email}${GROUP_CHANNEL}`,
    coaches: `${email}${COACHES_CHANNEL}`,
    manager: `${String(managerEmail ?? '')}${GROUP_CHANNEL}`,
  };
}

const lower = (value: unknown): string => String(value ?? '').toLowerCase();

function asTab(group: TeamGroupEntry, SequenceId: number): TeamTab {
  return {
    ...group,
    MenuLabelName:
      group.EnableValue === true
        ? String(group.CustomLabelText ?? '')
        : group.MenuLabelName,
    GroupId: group.MenuLabelId,
    ChannelName: String(group.ChannelName ?? ''),
    SequenceId,
  };
}

export type TabInputs = {
  userInfo: UserInfo | undefined;
  groups: readonly TeamGroupEntry[] | null | undefined;
  feedbackTypes: readonly FeedbackMenuEntry[] | null | undefined;
  managerEmail: unknown;
};

/** Every tab, in order, that is switched on; the groups given stay as they are. */
export function buildTeamTabs({
  userInfo,
  groups,
  feedbackTypes,
  managerEmail,
}: TabInputs): TeamTab[] {
  const list = (Array.isArray(groups) ? groups : []).filter(
    (g): g is TeamGroupEntry => typeof g === 'object' && g !== null,
  );
  const names = defaultChannels(userInfo?.EmailID, managerEmail);
  const managerName = lower(names.manager);

  const tabs: TeamTab[] = [];
  for (const group of list) {
    const channel = lower(group.ChannelName);
    let sequence = 0;
    let entry = group;
    if (channel === names.own) sequence = 1;
    else if (channel === names.coaches) sequence = 2;
    else if (channel === managerName) {
      sequence = 3;
      entry = {
        ...group,
        MenuLabelName: MANAGER_TEAM_LABEL,
        CustomLabelText: MANAGER_TEAM_LABEL,
      };
    }
    const members = Array.isArray(group.Members) ? group.Members : [];
    if (sequence > 0 && members.length > 0) tabs.push(asTab(entry, sequence));
  }
  const defaultCount = tabs.length;

  if (userInfo?.CreateNewTeamEnable === true) {
    const excluded = new Set(
      [
        names.manager,
        names.coaches,
        names.own,
        ...[
          ...(userInfo.InterimManagers ?? []),
          ...(userInfo.AdditionalManagers ?? []),
        ].map(ref => `${String(ref?.EmailId ?? '').trim()}${GROUP_CHANNEL}`),
      ].map(lower),
    );
    for (const group of list) {
      const channel = lower(group.ChannelName);
      if (excluded.has(channel)) continue;
      if (channel.includes(COACHES_CHANNEL) || channel === names.own) continue;
      tabs.push(asTab(group, Number(group.MenuLabelId) + defaultCount));
    }
  }

  const hasGate = (id: number) =>
    Array.isArray(feedbackTypes) &&
    feedbackTypes.some(e => Number(e?.MenuLabelId) === id);
  const gated = new Set<string>();
  if (!hasGate(AppConstants.MY_TEAM)) gated.add(names.own);
  if (!hasGate(AppConstants.MANAGER_TEAM)) gated.add(names.coaches);
  if (!hasGate(AppConstants.MY_PEERS)) gated.add(managerName);

  return tabs
    .filter(tab => !gated.has(lower(tab.ChannelName)))
    .map((tab, at) => ({ tab, at }))
    .sort((a, b) => a.tab.SequenceId - b.tab.SequenceId || a.at - b.at)
    .map(({ tab }) => tab)
    .filter(tab => tab.OnOffValue === true);
}

export const FOOTER_TAB_COUNT = 4;

/** The tab record of the More button. */
export const MORE_TAB_RECORD: TeamTab = {
  MenuLabelId: AppConstants.MORE_TAB,
  MenuLabelName: 'More',
  CustomLabelText: 'More',
  OnOffValue: true,
  ChannelName: '',
  GroupId: AppConstants.MORE_TAB,
  SequenceId: AppConstants.MORE_TAB,
};

export type Footer = {
  /** The buttons drawn: the first four tabs, then More when there are more. */
  buttons: TeamTab[];
  /** The tabs behind More. */
  more: TeamTab[];
};

export function footerOf(tabs: readonly TeamTab[]): Footer {
  if (tabs.length <= FOOTER_TAB_COUNT) return { buttons: [...tabs], more: [] };
  return {
    buttons: [...tabs.slice(0, FOOTER_TAB_COUNT), MORE_TAB_RECORD],
    more: tabs.slice(FOOTER_TAB_COUNT),
  };
}

/** The selected team: a tab's label, or 999 after a pick from the More sheet. */
export type TeamSelection = {
  EmployeeType: string | number;
  PageTitle: string;
  GroupId: number;
  ChannelName: string;
};

export function initialSelection(tabs: readonly TeamTab[]): TeamSelection {
  const first = tabs[0];
  return {
    EmployeeType: first?.MenuLabelName ?? '',
    PageTitle: first?.MenuLabelName ?? '',
    GroupId: first?.GroupId ?? 0,
    ChannelName: first?.ChannelName ?? '',
  };
}

export function tabSelection(tab: TeamTab, fromMore: boolean): TeamSelection {
  return {
    EmployeeType: fromMore ? AppConstants.MORE_TAB : tab.MenuLabelName,
    PageTitle: tab.MenuLabelName,
    GroupId: tab.GroupId,
    ChannelName: tab.ChannelName,
  };
}

/** The "GetEmployeeList" body for a team value and group id. */
export function employeeListBody(
  empId: unknown,
  teamValue: unknown,
  groupId: number,
): string {
  return JSON.stringify({
    EmpId: empId,
    RowOffSet: 1,
    RecordCount: 0,
    Type: groupId > 0 ? '' : teamValue,
    GroupId: groupId,
  });
}

export function isTabSelected(
  tab: TeamTab,
  employeeType: string | number,
): boolean {
  if (tab.MenuLabelId === AppConstants.MORE_TAB && tab === MORE_TAB_RECORD) {
    return employeeType === AppConstants.MORE_TAB;
  }
  return tab.MenuLabelName === employeeType;
}

/** The pictures of a footer button: normal and selected. */
export function tabIcons(
  tab: TeamTab,
  employeeType: string | number,
): { icon: Picture; selected: boolean } {
  const selected = isTabSelected(tab, employeeType);
  if (tab === MORE_TAB_RECORD) {
    return {
      icon: selected
        ? ImageRegistry.tabBarIcon.moreIconSelected
        : ImageRegistry.tabBarIcon.moreIcon,
      selected,
    };
  }
  if (tab.MenuLabelName === 'My Team') {
    return {
      icon:
        selected || employeeType === ''
          ? ImageRegistry.myTeamTabIcon.myTeamSelected
          : ImageRegistry.myTeamTabIcon.myTeam,
      selected,
    };
  }
  if (tab.MenuLabelName === 'My Coaches') {
    return {
      icon: selected
        ? ImageRegistry.myTeamTabIcon.myManagersSelected
        : ImageRegistry.myTeamTabIcon.myManagers,
      selected,
    };
  }
  return { icon: ImageRegistry.groupTabIcon.hybridTeamIcon, selected };
}

/** The members to list: the reply's, without the user's own record. */
export function listedMembers<T extends { EmailID?: string | null }>(
  members: readonly T[],
  userEmail: unknown,
): T[] {
  const own = lower(userEmail);
  return members.filter(
    m =>
      typeof m === 'object' &&
      m !== null &&
      (m.EmailID === null ||
        m.EmailID === undefined ||
        lower(m.EmailID) !== own),
  );
}

/** A footer button's label; the manager's team keeps its name in every language. */
export function tabLabel(tab: TeamTab, managerEmail: unknown): string {
  const manager = lower(defaultChannels('', managerEmail).manager);
  if (tab !== MORE_TAB_RECORD && lower(tab.ChannelName) === manager) {
    return MANAGER_TEAM_LABEL;
  }
  return LnLocalizedString(tab.MenuLabelName);
}
