// The people search's steps: one service search from the third character while
// nothing is held, then narrowing on the device; typed text is plain text.
import type { TeamMember } from './memberActions';

export type SearchState = {
  searchText: string;
  /** The result panel is shown. */
  isSearchTeamMember: boolean;
  /** The records of the last reply, in reply order. */
  teamList: TeamMember[];
  /** The held records that match the text. */
  searchTeamList: TeamMember[];
};

export const EMPTY_SEARCH: SearchState = {
  searchText: '',
  isSearchTeamMember: false,
  teamList: [],
  searchTeamList: [],
};

export const SEARCH_MIN_CHARACTERS = 3;

const lower = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value).toLowerCase();

/** The held records in which the text occurs, as plain text, in a name or the address. */
export function filterEmployee(
  held: readonly TeamMember[],
  text: string,
): TeamMember[] {
  const needle = lower(text);
  if (needle === '') return [...held];
  return held.filter(m => {
    const first = lower(m.FirstName);
    const last = lower(m.LastName);
    return (
      `${first} ${last}`.includes(needle) ||
      first.includes(needle) ||
      last.includes(needle) ||
      lower(m.EmailID).includes(needle)
    );
  });
}

export type TypingStep = {
  state: SearchState;
  /** The `SearchCriteria` to send, when this change asks the service. */
  request?: string;
};

/** What one change of the field's text does. */
export function searchTextChanged(
  state: SearchState,
  text: string,
): TypingStep {
  const criteria = text.toLowerCase();
  const held = state.teamList.length > 0;
  if (criteria.length >= SEARCH_MIN_CHARACTERS && !held) {
    return {
      state: { ...state, searchText: text, isSearchTeamMember: true },
      request: criteria,
    };
  }
  if (held && text !== '') {
    return {
      state: {
        ...state,
        searchText: text,
        searchTeamList: filterEmployee(state.teamList, text),
      },
    };
  }
  if (text === '') return { state: { ...EMPTY_SEARCH } };
  return { state: { ...state, searchText: text } };
}

/** A reply's records become the held and the shown results, narrowed by the current text. */
export function searchReplied(state: SearchState, reply: unknown): SearchState {
  const list = (reply as { EmployeeListForProvideFeedbackResult?: unknown })
    ?.EmployeeListForProvideFeedbackResult;
  const records = (Array.isArray(list) ? list : []).filter(
    (r): r is TeamMember => typeof r === 'object' && r !== null,
  );
  return {
    ...state,
    teamList: records,
    searchTeamList: filterEmployee(records, state.searchText),
  };
}

/** The request body of one search. */
export function searchBody(empId: unknown, criteria: string): string {
  return JSON.stringify({
    EmpId: empId,
    SearchCriteria: criteria,
    IsRequiredAllData: true,
  });
}
