/*
 * The cases drive the people search as a sequence of state changes: a text change gives the next
 * state and perhaps a request, and a reply gives a state with records. A small runner passes the
 * state from step to step and collects the requests, so no network or timer is involved. Once
 * records have arrived, further typing narrows them locally until the field is emptied.
 */
import { member } from '../__fixtures__/teamFixtures';
import {
  EMPTY_SEARCH,
  filterEmployee,
  searchBody,
  searchReplied,
  searchTextChanged,
  type SearchState,
} from '../peopleSearch';

/**
 * All four names contain an 'a', so that text matches everyone. The null email checks that
 * matching copes with a record without one.
 */
const PEOPLE = [
  member(1, {
    FirstName: 'Ruth',
    LastName: 'Ames (Interim)',
    EmailID: 'ruth.ames@c.example',
  }),
  member(2, {
    FirstName: 'Jo',
    LastName: 'Carter',
    EmailID: 'jo.carter+support@c.example',
  }),
  member(3, {
    FirstName: 'Aisha',
    LastName: 'Rahman',
    EmailID: 'aisha.rahman@c.example',
  }),
  member(4, { FirstName: 'Mateo', LastName: 'Ruiz', EmailID: null as never }),
];
const reply = { EmployeeListForProvideFeedbackResult: PEOPLE };
const shownIds = (s: SearchState) => s.searchTeamList.map(m => m.EmpID);

type Step = string | { reply: unknown } | { reset: true };

/** Runs the steps; gives the requests sent and the final state. */
function run(steps: Step[]) {
  // Each run starts from a copy, so a change to the state cannot reach the shared EMPTY_SEARCH and
  // leak into the next case.
  let state: SearchState = { ...EMPTY_SEARCH };
  const requests: string[] = [];
  for (const step of steps) {
    if (typeof step === 'string') {
      const next = searchTextChanged(state, step);
      // A step without a request leaves the field undefined, so the list holds just what would be
      // sent.
      if (next.request !== undefined) requests.push(next.request);
      state = next.state;
    } else if ('reply' in step) {
      state = searchReplied(state, step.reply);
    } else {
      state = { ...EMPTY_SEARCH };
    }
  }
  return { requests, state };
}

describe('the search sequence', () => {
  // The columns are the steps, the requests sent, whether the search is open, and the ids shown. A
  // failed request is simply a step list without a reply: with no records held, 'abcd' asks again.
  it.each<[string, Step[], string[], boolean, number[]]>([
    ['two letters send nothing', ['r', 'ru'], [], false, []],
    [
      'the third sends all three, in lower case',
      ['R', 'Ru', 'RuT'],
      ['rut'],
      true,
      [],
    ],
    [
      'a reply shows its records narrowed by the field',
      ['r', 'ru', 'rut', { reply }],
      ['rut'],
      true,
      [1],
    ],
    [
      'later letters narrow locally',
      ['aa', 'aaa', { reply }, 'aaaa', 'jo'],
      ['aaa'],
      true,
      [2],
    ],
    [
      'deleting back to one letter still narrows',
      ['aaa', { reply }, 'a'],
      ['aaa'],
      true,
      [1, 2, 3, 4],
    ],
    [
      'emptying closes; the next three letters ask again',
      ['aaa', { reply }, '', 'j', 'jo', 'joc'],
      ['aaa', 'joc'],
      true,
      [],
    ],
    [
      'a reply after more typing is narrowed by the field then',
      ['rut', 'ruth', 'ruth a', { reply }],
      ['rut', 'ruth', 'ruth a'],
      true,
      [1],
    ],
    [
      'after a reply without records every change asks',
      ['zzz', { reply: { EmployeeListForProvideFeedbackResult: [] } }, 'zzzz'],
      ['zzz', 'zzzz'],
      true,
      [],
    ],
    [
      'a failed request leaves it open, and the next change asks again',
      ['abc', 'abcd'],
      ['abc', 'abcd'],
      true,
      [],
    ],
    [
      'a reset empties everything',
      ['aaa', { reply }, { reset: true }],
      ['aaa'],
      false,
      [],
    ],
  ])('%s', (_name, steps, requests, active, shown) => {
    const result = run(steps);
    expect(result.requests).toEqual(requests);
    expect(result.state.isSearchTeamMember).toBe(active);
    // Narrowing must start from the whole reply, not from the records on show: after 'aaa' and its
    // reply, 'aaaa' matches nobody, yet 'jo' still finds member 2.
    expect(shownIds(result.state)).toEqual(shown);
  });

  it('keeps the text as typed', () => {
    // Lower case applies to the request only; the field must not change under the user's fingers.
    expect(run(['RuTh']).state.searchText).toBe('RuTh');
  });
});

describe('matching', () => {
  it.each([
    ['(int', [1]],
    ['ames (', [1]],
    ['+support', [2]],
    ['.carter', [2]],
    ['o c', [2]],
    ['ruth ames', [1]],
    ['[a-z]', []],
    ['.*', []],
    ['MATEO', [4]],
    ['', [1, 2, 3, 4]],
  ])('"%s" as plain text', (text, expected) => {
    // As a pattern '(int' would be a syntax error and '.*' would match everyone. 'o c' finds Jo
    // Carter because first and last name are joined by a blank, and '.carter' matches through the
    // email.
    expect(filterEmployee(PEOPLE, text).map(m => m.EmpID)).toEqual(expected);
  });
});

it('sends the lower-cased text with all data asked for, keys in order', () => {
  expect(searchBody(4102, 'ruth')).toBe(
    '{"EmpId":4102,"SearchCriteria":"ruth","IsRequiredAllData":true}',
  );
});
