// The user's act sources as the Me tab turns them into its tab bar and its
// More sheet.
import { ImageRegistry, type Picture } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';

/** One entry of the ActSources reply. */
export interface ActSource {
  Key: string;
  Value: string;
  ItemType: string;
  Id: unknown;
}

/** Buttons drawn for the first sources; the rest go to the More sheet. */
export const TAB_SLOTS = 4;

export const MORE_SOURCE: ActSource = {
  Key: 'More',
  Value: 'More',
  ItemType: '',
  Id: null,
};

export const CANCEL_SOURCE: ActSource = {
  Key: 'Cancel',
  Value: 'Cancel',
  ItemType: '',
  Id: null,
};

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : value === null || value === undefined
    ? ''
    : String(value);

/** The reply as act sources: entries that are not records are left out. */
export function readActSources(reply: unknown): ActSource[] | null {
  if (!Array.isArray(reply)) return null;
  const sources: ActSource[] = [];
  for (const entry of reply as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record<string, unknown>;
    sources.push({
      Key: text(record.Key),
      Value: text(record.Value),
      ItemType: text(record.ItemType),
      Id: record.Id,
    });
  }
  return sources;
}

/** The name a source is selected by: "Competencies" for every cluster. */
export function selectionName(source: ActSource): string {
  return source.ItemType === 'Competencies' ? 'Competencies' : source.Key;
}

/** The name that picks a source's button icon. */
export function tabName(source: ActSource): string {
  return source.ItemType === 'Competencies' || source.ItemType === 'Folders'
    ? source.ItemType
    : source.Key;
}

/** The page a source opens on: 1 for goals and clusters, else 0. */
export function pageOf(source: ActSource): 0 | 1 {
  return source.Key === 'Goals' || source.ItemType === 'Competencies' ? 1 : 0;
}

type TabIcons = { normal: Picture; selected: (source: ActSource) => Picture };

function icons(normal: Picture, selected: Picture): TabIcons {
  return { normal, selected: () => selected };
}

function tabIcons(name: string): TabIcons | undefined {
  const tab = ImageRegistry.tabBarIcon;
  switch (name) {
    case 'All Pending':
      return icons(tab.allPendingIcon, tab.allPendingIconSelected);
    case 'Goals':
      return icons(tab.goalIcon, tab.goalIconSelected);
    case 'Tasks':
      return icons(tab.taskIcon, tab.taskIconSelected);
    case 'Feedback':
      return icons(tab.feedbackIcon, tab.feedbackIconSelected);
    case 'Coaching':
    case 'Plans':
    case 'Reviews':
      return icons(tab.coachIcon, tab.coachIconSelected);
    case 'Certifications & Assessments':
      return icons(tab.assessment, tab.assessment);
    case 'Competencies':
      return icons(tab.competency, tab.competencySelected);
    case 'Training':
      return icons(tab.trainingIcon, tab.trainingIconSelected);
    case 'Folders':
      return {
        normal: tab.folderIcon,
        selected: source =>
          source.Key === 'Folders' ? tab.folderIconSelected : tab.folderIcon,
      };
    case 'More':
      return icons(tab.moreIcon, tab.moreIconSelected);
    default:
      return undefined;
  }
}

export interface TabButton {
  source: ActSource;
  /** 1 for the Goals button, else 0. */
  page: 0 | 1;
  icon: Picture;
  selectedIcon: Picture;
  isMore: boolean;
}

/** The buttons of the tab bar, in order; sources without an icon get none. */
export function tabButtons(sources: readonly ActSource[]): TabButton[] {
  const buttons: TabButton[] = [];
  sources.slice(0, TAB_SLOTS).forEach(source => {
    const found = tabIcons(tabName(source));
    if (found === undefined) return;
    buttons.push({
      source,
      page: source.Key === 'Goals' ? 1 : 0,
      icon: found.normal,
      selectedIcon: found.selected(source),
      isMore: false,
    });
  });
  if (sources.length > TAB_SLOTS) {
    const more = tabIcons('More') as TabIcons;
    buttons.push({
      source: MORE_SOURCE,
      page: 0,
      icon: more.normal,
      selectedIcon: more.selected(MORE_SOURCE),
      isMore: true,
    });
  }
  return buttons;
}

/** The More sheet's entries: the sources from the fifth on, then Cancel. */
export function moreList(sources: readonly ActSource[]): ActSource[] {
  return [...sources.slice(TAB_SLOTS), CANCEL_SOURCE];
}

export function moreLabels(list: readonly ActSource[]): string[] {
  return list.map((source, index) =>
    index === list.length - 1
      ? LnLocalizedString('Cancel')
      : LnLocalizedString(source.Value),
  );
}
