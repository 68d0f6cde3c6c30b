// The training catalogue as the Learning screens read it: the seven lists of
// a catalogue or search reply, the search criteria built from it, and the
// fixed table of content types. Read-only copies of the service's data.
import { GetCurrentDate, readServiceDay } from '../../core/dates';
import type { RootState } from '../../services/reducers';
import type { UserInfo } from '../../services/reducers/records';

/** The service's ids are numbers or texts; they are passed on unchanged. */
export type ServiceId = number | string;

export interface TrainingItem {
  ContentId?: ServiceId;
  TrainingName?: string;
  TrainingImageUrl?: string;
  FeatureImageFNSavedUrl?: string;
  AverageRating?: number;
  DueDate?: string;
  TypeName?: string;
  RatingProvidedByUser?: number;
  AssignmentId?: ServiceId;
  AssigneeId?: ServiceId;
  ReviewLink?: string;
  MarkComplete?: boolean;
  Description?: string;
  LocationName?: string;
  CategoryName?: string;
  MgrComment?: string;
  ValidUntilDate?: string;
  CourseId?: string;
  InvitationId?: string;
  InvitationURL?: string;
  [field: string]: unknown;
}

export interface CategoryRecord {
  CategoryId?: ServiceId;
  CategoryName?: string;
  CategoryImageUrl?: string;
  ListTrainingDataResult?: TrainingItem[];
  [field: string]: unknown;
}

export interface CompetencyRecord {
  CompetencyDimensionId?: ServiceId;
  CompetencyDimension?: string;
  CompetencyImageUrl?: string;
  CategoryImageUrl?: string;
  ListTrainingDataResult?: TrainingItem[];
  [field: string]: unknown;
}

/** Any entry a grid shows. */
export type CatalogueEntry = TrainingItem | CategoryRecord | CompetencyRecord;

export type TrainingListKey =
  | 'FeaturedTrainings'
  | 'AssignedToMe'
  | 'RecentlyAdded'
  | 'HighestRated'
  | 'AssignedByMe';

export type CatalogueKey = TrainingListKey | 'Categories' | 'Competencies';

/** A shown list key: a reply list or the merged Full Catalog. */
export type ShownKey = CatalogueKey | 'FullCatalog';

/** The lists of one reply, in the reply's own key order. */
export interface CatalogueLists {
  FeaturedTrainings?: TrainingItem[];
  AssignedToMe?: TrainingItem[];
  Categories?: CategoryRecord[];
  Competencies?: CompetencyRecord[];
  RecentlyAdded?: TrainingItem[];
  HighestRated?: TrainingItem[];
  AssignedByMe?: TrainingItem[];
  [key: string]: CatalogueEntry[] | undefined;
}

export const CATALOGUE_MEMBER = 'TrainingDataResult';
export const SEARCH_MEMBER = 'TrainingSearchDataResult';

/** The content types, in the order of their names (the "Type" check list). */
export const CONTENT_TYPES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Document' },
  { id: 6, name: 'eLearning' },
  { id: 5, name: 'Flip-Chart' },
  { id: 2, name: 'Link' },
  { id: 7, name: 'Other' },
  { id: 4, name: 'Quiz' },
  { id: 3, name: 'Video' },
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function entriesOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as T[];
}

/**
 * The seven lists of a reply's member (`TrainingDataResult` or
 * `TrainingSearchDataResult`), or null when the member is missing, null or an
 * empty object. Each list is kept under its key in the reply's order; a list
 * that is not an array counts as empty, and so does a nested
 * `ListTrainingDataResult`.
 */
export function readCatalogue(
  reply: unknown,
  member: string,
): CatalogueLists | null {
  if (!isRecord(reply)) return null;
  const lists = reply[member];
  if (!isRecord(lists)) return null;
  const keys = Object.keys(lists);
  if (keys.length === 0) return null;
  const result: CatalogueLists = {};
  for (const key of keys) {
    const entries = entriesOf<Record<string, unknown>>(lists[key]);
    result[key] =
      key === 'Categories' || key === 'Competencies'
        ? entries.map(entry => ({
            ...entry,
            ListTrainingDataResult: entriesOf<TrainingItem>(
              entry.ListTrainingDataResult,
            ),
          }))
        : (entries as TrainingItem[]);
  }
  return result;
}

/** The list under `key`, empty when absent. */
export function listOf(
  lists: CatalogueLists | null | undefined,
  key: string,
): CatalogueEntry[] {
  const list = lists?.[key];
  return Array.isArray(list) ? list : [];
}

/** Today's device date as a comparable day number. */
export function todayNumber(): number {
  return readServiceDay(GetCurrentDate()) ?? 0;
}

/**
 * Assigned items due before today are left out; items due today stay, and so
 * does an item whose due date cannot be read (the service always sends one,
 * so hiding it would hide work the user still has to do).
 */
export function withoutOverdue(
  items: readonly TrainingItem[],
  today: number = todayNumber(),
): TrainingItem[] {
  return items.filter(item => {
    const due = readServiceDay(item.DueDate);
    return due === null || due >= today;
  });
}

/** The reply's lists with the overdue assigned items removed (`validateTraining`). */
export function validateTraining(
  lists: CatalogueLists,
  today: number = todayNumber(),
): CatalogueLists {
  const assigned = lists.AssignedToMe;
  if (assigned === undefined) return lists;
  // Keys keep their place, so the reply's order stays intact.
  const result: CatalogueLists = {};
  for (const key of Object.keys(lists)) {
    result[key] =
      key === 'AssignedToMe' ? withoutOverdue(assigned, today) : lists[key];
  }
  return result;
}

const MERGED_LISTS: readonly TrainingListKey[] = [
  'FeaturedTrainings',
  'AssignedToMe',
  'RecentlyAdded',
  'HighestRated',
  'AssignedByMe',
];

/** Keeps the first item of each `ContentId`. */
export function removeDuplicates(
  items: readonly TrainingItem[],
): TrainingItem[] {
  const seen = new Set<unknown>();
  const result: TrainingItem[] = [];
  for (const item of items) {
    // Ids of one reply share a type, so the raw value is the key.
    if (seen.has(item.ContentId)) continue;
    seen.add(item.ContentId);
    result.push(item);
  }
  return result;
}

/** Compares by UTF-16 code units, with no language rules. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const nameOf = (item: TrainingItem): string =>
  typeof item.TrainingName === 'string' ? item.TrainingName : '';

/**
 * The Full Catalog: the training lists joined, one item per `ContentId`
 * (the first wins), sorted by name in code-unit order; equal names keep
 * their joined order (the sort is stable).
 */
export function getFullCatalogData(
  lists: CatalogueLists | null,
): TrainingItem[] {
  if (lists === null) return [];
  const joined: TrainingItem[] = [];
  for (const key of MERGED_LISTS) {
    const list = listOf(lists, key) as TrainingItem[];
    for (let i = 0; i < list.length; i++) joined.push(list[i]);
  }
  const unique = removeDuplicates(joined);
  const names = unique.map(nameOf);
  const order = unique.map((_, i) => i);
  order.sort((a, b) => byCodeUnits(names[a], names[b]) || a - b);
  return order.map(i => unique[i]);
}

/** The field a local search compares on a shown list. */
export function searchField(key: string): string {
  if (key === 'Categories') return 'CategoryName';
  if (key === 'Competencies') return 'CompetencyDimension';
  return 'TrainingName';
}

/**
 * Entries whose field, lower-cased, holds `lowered` as plain text; an entry
 * without the field is left out.
 */
export function filterByText<T extends CatalogueEntry>(
  entries: readonly T[],
  field: string,
  lowered: string,
): T[] {
  const result: T[] = [];
  for (let i = 0; i < entries.length; i++) {
    const value = entries[i][field];
    if (typeof value === 'string' && value.toLowerCase().includes(lowered)) {
      result.push(entries[i]);
    }
  }
  return result;
}

/** The number of characters from which the box filters. */
export const SEARCH_FROM = 3;

export interface CriteriaEntry {
  id: ServiceId | undefined;
  name: string;
  isSelected: boolean;
}

export interface CriteriaSection {
  section: 0 | 1 | 2;
  header: 'Category' | 'Competencies' | 'Type';
  data: CriteriaEntry[];
}

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : value === null || value === undefined
    ? ''
    : String(value);

/** The three criteria lists of a catalogue reply, every tick cleared. */
export function buildSearchCriteria(lists: CatalogueLists): CriteriaSection[] {
  return [
    {
      section: 0,
      header: 'Category',
      data: (listOf(lists, 'Categories') as CategoryRecord[]).map(entry => ({
        id: entry.CategoryId,
        name: text(entry.CategoryName),
        isSelected: false,
      })),
    },
    {
      section: 1,
      header: 'Competencies',
      data: (listOf(lists, 'Competencies') as CompetencyRecord[]).map(
        entry => ({
          id: entry.CompetencyDimensionId,
          name: text(entry.CompetencyDimension),
          isSelected: false,
        }),
      ),
    },
    {
      section: 2,
      header: 'Type',
      data: CONTENT_TYPES.map(type => ({
        id: type.id,
        name: type.name,
        isSelected: false,
      })),
    },
  ];
}

/** The lists with entry `index` of section `section` ticked or unticked. */
export function toggleCriterion(
  criteria: readonly CriteriaSection[],
  index: number,
  section: number,
): CriteriaSection[] {
  return criteria.map(part =>
    part.section !== section
      ? part
      : {
          ...part,
          data: part.data.map((entry, i) =>
            i === index ? { ...entry, isSelected: !entry.isSelected } : entry,
          ),
        },
  );
}

export function clearCriteria(
  criteria: readonly CriteriaSection[],
): CriteriaSection[] {
  return criteria.map(part => ({
    ...part,
    data: part.data.map(entry =>
      entry.isSelected ? { ...entry, isSelected: false } : entry,
    ),
  }));
}

export interface TickedIds {
  CategoryIds: string;
  CompetencyIds: string;
  TypeIds: string;
  any: boolean;
}

/** The ticked ids of each section, joined by "," (empty when none). */
export function tickedIds(criteria: readonly CriteriaSection[]): TickedIds {
  const of = (section: number): string[] =>
    (criteria.find(part => part.section === section)?.data ?? [])
      .filter(entry => entry.isSelected)
      .map(entry => text(entry.id));
  const categories = of(0);
  const competencies = of(1);
  const types = of(2);
  return {
    CategoryIds: categories.join(','),
    CompetencyIds: competencies.join(','),
    TypeIds: types.join(','),
    any: categories.length + competencies.length + types.length > 0,
  };
}

/** The GetTrainingSearchData body, keys in the service's order. */
export function searchBody(
  empId: unknown,
  title: string,
  ids: TickedIds,
  operator: string,
): string {
  return JSON.stringify({
    EmpId: empId,
    Title: title,
    TypeIds: ids.TypeIds,
    CategoryIds: ids.CategoryIds,
    CompetencyIds: ids.CompetencyIds,
    FilterOperator: operator,
  });
}

export const SEARCH_CRITERIA_MESSAGE =
  'Please provide a search criteria or search text';

/** The learning module's id in `ListModuleDetails`: the right to assign trainings. */
export const ASSIGN_MODULE_ID = 10;

export function signedInEmpId(state: RootState): unknown {
  return state.authenticateReducer.authenticate?.EmpID;
}

export function signedInUserInfo(state: RootState): UserInfo | undefined {
  return state.authenticateReducer.userDetailsData?.UserDetailsResult?.UserInfo;
}

export function hasAssignRight(state: RootState): boolean {
  const modules =
    state.authenticateReducer.userDetailsData?.UserDetailsResult
      ?.ListModuleDetails;
  return (
    Array.isArray(modules) &&
    modules.some(
      entry => isRecord(entry) && entry.ModuleID === ASSIGN_MODULE_ID,
    )
  );
}

/** Headings of the sectioned catalogue; another key is shown as it stands. */
export const SECTION_HEADINGS: Readonly<Record<string, string>> = {
  FeaturedTrainings: 'Featured',
  AssignedToMe: 'Assigned To Me',
  Categories: 'Categories',
  Competencies: 'Competencies',
  RecentlyAdded: 'Recently Added',
  HighestRated: 'Highest Rated',
  AssignedByMe: 'Assigned By Me',
};

/** Which picture a card draws: an address, or none (the built-in picture). */
export function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A training card's picture: the featured one only on the Featured tab. */
export function trainingPicture(
  item: TrainingItem,
  useFeatured: boolean,
): string | null {
  return (
    (useFeatured ? nonEmpty(item.FeatureImageFNSavedUrl) : null) ??
    nonEmpty(item.TrainingImageUrl)
  );
}

/** A category or competency card's picture. */
export function groupPicture(
  entry: CategoryRecord | CompetencyRecord,
  isCompetency: boolean,
): string | null {
  return (
    (isCompetency ? nonEmpty(entry.CompetencyImageUrl) : null) ??
    nonEmpty(entry.CategoryImageUrl)
  );
}

/** A category's or competency's name as shown on its card and drill-down. */
export function groupName(
  entry: CategoryRecord | CompetencyRecord,
  isCompetency: boolean,
): string {
  return text(isCompetency ? entry.CompetencyDimension : entry.CategoryName);
}

function isTraining(entry: CatalogueEntry, contentId: ServiceId): boolean {
  return (
    entry.ContentId !== undefined &&
    entry.ContentId !== null &&
    String(entry.ContentId) === String(contentId)
  );
}

/**
 * `entries` with the user's own rating of the training `contentId` (in every
 * list and group that holds it) set to `stars`, as new records: the opener's
 * copy shows a saved rating while the store's records stay as replied.
 * Untouched entries, and a list with none to change, keep their identity.
 */
export function withUserRating<T extends CatalogueEntry>(
  entries: readonly T[],
  contentId: ServiceId | undefined | null,
  stars: number,
): readonly T[] {
  if (contentId === undefined || contentId === null) return entries;
  let changed = false;
  const next = entries.map(entry => {
    if (isTraining(entry, contentId)) {
      changed = true;
      return { ...entry, RatingProvidedByUser: stars };
    }
    const nested = entry.ListTrainingDataResult;
    if (!Array.isArray(nested)) return entry;
    const rated = withUserRating(nested as TrainingItem[], contentId, stars);
    if (rated === nested) return entry;
    changed = true;
    return { ...entry, ListTrainingDataResult: rated as TrainingItem[] };
  });
  return changed ? next : entries;
}

/** Every list of `lists` through `withUserRating`. */
export function listsWithUserRating(
  lists: CatalogueLists | null,
  contentId: ServiceId | undefined | null,
  stars: number,
): CatalogueLists | null {
  if (lists === null) return null;
  let changed = false;
  const next: CatalogueLists = {};
  for (const key of Object.keys(lists)) {
    const list = lists[key];
    const rated = list ? withUserRating(list, contentId, stars) : list;
    if (rated !== list) changed = true;
    next[key] = rated as CatalogueEntry[] | undefined;
  }
  return changed ? next : lists;
}

/** The catalogue lists a Learn screen holds, through `listsWithUserRating`. */
export function heldListsWithUserRating(
  held: {
    resourceData: CatalogueLists | null;
    masterData: CatalogueLists | null;
  },
  contentId: ServiceId | undefined | null,
  stars: number,
): { resourceData: CatalogueLists | null; masterData: CatalogueLists | null } {
  return {
    resourceData: listsWithUserRating(held.resourceData, contentId, stars),
    masterData: listsWithUserRating(held.masterData, contentId, stars),
  };
}
