// A member's sources as the manage screen turns them into its footer tabs and
// its More sheet.
import { ImageRegistry, type Picture } from '../../core/ImageRegistry';
import {
  MORE_SOURCE,
  TAB_SLOTS,
  readActSources,
  type ActSource,
} from '../home/MeSources';
import type { ManagePermission } from './memberItems';

export type ManageView = 'goals' | 'items';

/** Folders of the journal are not listed on this screen. */
const isDropped = (source: ActSource): boolean =>
  source.Key === 'Performance Journal' && source.ItemType === 'Folders';

/** The sources of a reply that the screen offers; none for a reply without them. */
export function tabSourcesOf(reply: unknown): ActSource[] {
  const sources =
    typeof reply === 'object' && reply !== null
      ? readActSources((reply as { Sources?: unknown }).Sources)
      : null;
  return (sources ?? []).filter(source => !isDropped(source));
}

export function permissionsOf(reply: unknown): ManagePermission[] {
  const list =
    typeof reply === 'object' && reply !== null
      ? (reply as { ManageActPermissions?: unknown }).ManageActPermissions
      : undefined;
  return Array.isArray(list) ? (list as ManagePermission[]) : [];
}

/** The view a chosen source shows. */
export const viewOf = (source: ActSource): ManageView =>
  source.Key === 'Goals' || source.ItemType === 'Competencies'
    ? 'goals'
    : 'items';

function tabIcons(key: string): [Picture, Picture] | undefined {
  const tab = ImageRegistry.tabBarIcon;
  switch (key) {
    case 'Goals':
      return [tab.goalIcon, tab.goalIconSelected];
    case 'Tasks':
      return [tab.taskIcon, tab.taskIconSelected];
    case 'Feedback':
      return [tab.feedbackIcon, tab.feedbackIconSelected];
    case 'Coaching':
    case 'Plans':
    case 'Reviews':
      return [tab.coachIcon, tab.coachIconSelected];
    case 'Training':
      return [tab.trainingIcon, tab.trainingIconSelected];
    case 'Performance Journal':
      return [tab.feedbackIcon, tab.feedbackIcon];
    case 'Certifications & Assessments':
      return [tab.assessment, tab.assessment];
    default:
      return undefined;
  }
}

export interface ManageTab {
  source: ActSource;
  icon: Picture;
  selectedIcon: Picture;
  isMore: boolean;
}

/** The footer's tabs: the first four sources that have an icon, then More when there are five or more. */
export function manageTabs(sources: readonly ActSource[]): ManageTab[] {
  const tabs: ManageTab[] = [];
  for (const source of sources.slice(0, TAB_SLOTS)) {
    const icons = tabIcons(source.Key);
    if (icons === undefined) continue;
    tabs.push({
      source,
      icon: icons[0],
      selectedIcon: icons[1],
      isMore: false,
    });
  }
  if (sources.length > TAB_SLOTS) {
    tabs.push({
      source: MORE_SOURCE,
      icon: ImageRegistry.tabBarIcon.moreIcon,
      selectedIcon: ImageRegistry.tabBarIcon.moreIconSelected,
      isMore: true,
    });
  }
  return tabs;
}
