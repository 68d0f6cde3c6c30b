// The filter dialog's rules: its starting flags, the person search as the
// user types, and the record it hands back.
import {
  FILTER_FLAGS,
  idOf,
  textOf,
  type FilterFlag,
  type NotificationFilter,
  type NotificationFilterFlags,
} from './notificationRecords';

/** A person the search found. */
export interface FilterPerson {
  EmpID: number;
  FirstName: string;
  LastName: string;
  EmailID: string;
  ProfileImageName: string;
}

/** The check-box rows, top to bottom, with the flag each one sets. */
export const FILTER_ROWS: readonly { label: string; flag: FilterFlag }[] = [
  { label: 'Team Chat', flag: 'IsTeamChatSelected' },
  { label: 'Finalized Reports', flag: 'IsFinalizedReportSelected' },
  { label: 'Feedbacks', flag: 'IsFeedbackSelected' },
  { label: 'Goals', flag: 'IsGoalSelected' },
  { label: 'Tasks', flag: 'IsTaskSelected' },
  { label: 'Others', flag: 'IsOthers' },
];

export const DATE_PLACEHOLDER = 'MM/DD/YYYY';

/**
 * The check boxes' starting values: the last reply's flags. Before any reply
 * every box starts checked, as the unfiltered list shows every category.
 */
export function startingFlags(
  filters: NotificationFilterFlags | null | undefined,
): NotificationFilterFlags {
  const flags = {} as NotificationFilterFlags;
  for (const flag of FILTER_FLAGS) {
    flags[flag] = filters === null || filters === undefined || filters[flag];
  }
  return flags;
}

export function fullName(person: FilterPerson): string {
  return `${person.FirstName} ${person.LastName}`;
}

/** The people of a GetEmployeeListForProvideFeedback reply; none when it has no list. */
export function peopleOfSearchReply(reply: unknown): FilterPerson[] {
  if (typeof reply !== 'object' || reply === null) return [];
  const list = (reply as { EmployeeListForProvideFeedbackResult?: unknown })
    .EmployeeListForProvideFeedbackResult;
  if (!Array.isArray(list)) return [];
  const people: FilterPerson[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const raw = entry as Record<string, unknown>;
    people.push({
      EmpID: idOf(raw.EmpID),
      FirstName: textOf(raw.FirstName),
      LastName: textOf(raw.LastName),
      EmailID: textOf(raw.EmailID),
      ProfileImageName: textOf(raw.ProfileImageName),
    });
  }
  return people;
}

/** Entries whose full name, first name, last name or e-mail holds `text` (already lower case). */
export function filterEmployee(
  people: readonly FilterPerson[],
  text: string,
): FilterPerson[] {
  return people.filter(person =>
    [fullName(person), person.FirstName, person.LastName, person.EmailID].some(
      value => value.toLowerCase().includes(text),
    ),
  );
}

export interface SearchState {
  results: FilterPerson[];
  showResults: boolean;
  pickedEmpId: number;
}

export type SearchStep =
  | { kind: 'search'; next: SearchState; criteria: string }
  | { kind: 'update'; next: SearchState }
  | { kind: 'none' };

/** What one change of the person field does, given the results as last shown. */
export function searchStep(typed: string, state: SearchState): SearchStep {
  const t = typed.toLowerCase();
  if (t.length > 2 && state.results.length === 0) {
    return {
      kind: 'search',
      next: { ...state, showResults: true },
      criteria: t,
    };
  }
  if (state.results.length > 0 && t !== '') {
    return {
      kind: 'update',
      next: {
        ...state,
        showResults: true,
        results: filterEmployee(state.results, t),
      },
    };
  }
  if (t === '') {
    return {
      kind: 'update',
      next: { results: [], showResults: false, pickedEmpId: 0 },
    };
  }
  return { kind: 'none' };
}

export function searchPeopleBody(empId: number, criteria: string): string {
  return JSON.stringify({
    EmpId: empId,
    SearchCriteria: criteria,
    IsRequiredAllData: true,
  });
}

/** The record "Search" hands back: a person or date only when picked, then the six flags. */
export function buildNotificationFilter(
  pickedEmpId: number,
  dateFrom: string,
  dateTo: string,
  flags: NotificationFilterFlags,
): NotificationFilter {
  const record: Partial<NotificationFilter> = {};
  if (pickedEmpId > 0) record.SearchEmpId = pickedEmpId;
  if (dateFrom !== '') record.DateFrom = dateFrom;
  if (dateTo !== '') record.DateTo = dateTo;
  for (const flag of FILTER_FLAGS) record[flag] = flags[flag];
  return record as NotificationFilter;
}
