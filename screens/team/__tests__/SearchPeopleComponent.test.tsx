/*
 * Exercises the people search overlay: when it asks the service, how it narrows the list it holds,
 * and which menu a result opens. Typing three letters posts a search; once that is answered,
 * further changes filter the held people on the device until the field is emptied or reset. The
 * store is shared between overlays and other searches, so several tests answer requests late or
 * out of order to prove that each overlay keeps to its own.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventBus } from '../../../core/EventBus';
import { searchEmployeeListFromAPI } from '../../../services/actions/myTeamActions';
import { setLogSink } from '../../../core/log';
import type { AppStore } from '../../../services/store';
import { answer, flush, posted } from '../../goals/__fixtures__/goalFixtures';
import {
  feedbackTypes,
  MANAGER,
  ME,
  member,
  teamStore,
} from '../__fixtures__/teamFixtures';
import SearchPeopleComponent from '../SearchPeopleComponent';

const METHOD = 'GetEmployeeListForProvideFeedback';
/**
 * ReportTo sets the relation to the signed-in user: Aisha reports to them, Leila to MANAGER, and
 * Jo to 4108, who is neither. The address with a plus sign serves the search by email.
 */
const PEOPLE = [
  member(4103, { FirstName: 'Aisha', LastName: 'Rahman', ReportTo: ME }),
  member(4108, { FirstName: 'Leila', LastName: 'Haddad', ReportTo: MANAGER }),
  member(4114, {
    FirstName: 'Jo',
    LastName: 'Carter',
    ReportTo: 4108,
    EmailID: 'jo.carter+support@corvane.example.com',
  }),
];
const reply = (people = PEOPLE) => ({
  EmployeeListForProvideFeedbackResult: people,
});
const criteria = () =>
  posted(METHOD).map(r => JSON.parse(String(r.request.body)).SearchCriteria);
const rows = () =>
  screen
    .queryAllByTestId(/^search-row-/)
    .map(r => String(r.props.testID).slice('search-row-'.length));

let store: AppStore;
let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = setLogSink(() => {});
  store = teamStore();
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

/**
 * Despite its name, the argument becomes only the React key. The field's test id is the same in
 * each overlay, so tests with two of them pick a field by index.
 */
function overlay(testID = 'search-people-field') {
  return (
    <SearchPeopleComponent
      searchBarWidth="90%"
      topImageHeight={80}
      EmpID={ME}
      store={store}
      key={testID}
    />
  );
}

const type = (text: string, at = 0) =>
  fireEvent.changeText(screen.getAllByTestId('search-people-field')[at], text);

describe('people search', () => {
  it('asks once from the third letter, then narrows on the device', async () => {
    render(overlay());
    type('J');
    type('Jo');
    expect(posted(METHOD)).toHaveLength(0);
    type('JoC');
    expect(criteria()).toEqual(['joc']);
    expect(screen.getAllByTestId('search-people-field')[0].props.value).toBe(
      'JoC',
    );
    await answer(METHOD, reply());
    // The held names are matched with their blank, and "jo carter" does not contain "joc".
    expect(rows()).toEqual([]);
    type('Jo');
    expect(rows()).toEqual(['4114']);
    type('a');
    expect(rows()).toEqual(['4103', '4108', '4114']);
    // Matches Jo's email, with the plus taken literally. Though it is five characters long it
    // posts nothing, because a list is already held.
    type('+supp');
    expect(rows()).toEqual(['4114']);
    expect(criteria()).toEqual(['joc']);
  });

  it('gives each result the set of its relation', async () => {
    render(overlay());
    type('aaa');
    await answer(METHOD, reply());
    // No name contains "aaa", so the text is shortened to bring up the rows; this narrows the held
    // list without another request.
    type('a');
    fireEvent.press(screen.getByTestId('search-row-4103'));
    // An own report: the search set for relation 1 has no Request Quick Feedback.
    expect(screen.queryByTestId('member-menu-13')).toBeNull();
    expect(screen.getByTestId('member-menu-12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-menu-backdrop'));
    fireEvent.press(screen.getByTestId('search-row-4108'));
    expect(screen.getAllByRole('menuitem').map(i => i.props.testID)).toEqual([
      'member-menu-1',
      'member-menu-13',
      'member-menu-9',
    ]);
    fireEvent.press(screen.getByTestId('member-menu-backdrop'));
    // Nobody near: Profile until tapped, then the permissions.
    fireEvent.press(screen.getByTestId('search-row-4114'));
    expect(posted('ManageActSources')).toHaveLength(1);
  });

  it('keeps a permission menu open across redraws of the overlay', async () => {
    const view = render(overlay());
    type('jo c');
    await answer(METHOD, reply());
    fireEvent.press(screen.getByTestId('search-row-4114'));
    await answer('ManageActSources', {
      Sources: [],
      ManageActPermissions: [{ Key: 'CanCoach', Value: 'Coach' }],
    });
    // The key is unchanged, so this updates the mounted overlay rather than starting a new one,
    // and the answered permissions must survive.
    view.rerender(overlay());
    expect(screen.getAllByRole('menuitem').map(i => i.props.testID)).toEqual([
      'member-menu-2',
      'member-menu-9',
    ]);
  });

  it('empties on "resetsearch" and when the field is emptied; then asks again', async () => {
    render(overlay());
    type('aaa');
    await answer(METHOD, reply());
    type('a');
    expect(rows()).toHaveLength(3);
    act(() => EventBus.emit('resetsearch'));
    expect(screen.queryByTestId('search-people-results')).toBeNull();
    expect(screen.getByTestId('search-people-field').props.value).toBe('');
    // Had the reset kept the old list, "lei" would have been filtered on the device; the second
    // request proves the list was dropped.
    type('lei');
    expect(criteria()).toEqual(['aaa', 'lei']);
    await answer(METHOD, reply([PEOPLE[1]]));
    type('');
    expect(screen.queryByTestId('search-people-results')).toBeNull();
  });

  it("takes only its own replies: another overlay's or screen's do not reach it", async () => {
    render(
      <>
        {overlay('a')}
        {overlay('b')}
      </>,
    );
    type('jo c', 0);
    type('lei', 1);
    // Answers the second overlay first. The first one is still waiting and must not pick up Leila
    // from the shared store.
    await answer(METHOD, reply([PEOPLE[1]]), 1);
    expect(rows()).toEqual(['4108']);
    // The solicit screen's search lands in the same slice field.
    act(() => {
      store.dispatch(searchEmployeeListFromAPI('{}'));
    });
    await answer(METHOD, reply());
    expect(rows()).toEqual(['4108']);
    await answer(METHOD, reply(), 0);
    // Now the first overlay has its own reply and narrows it by "jo c" to 4114. It is rendered
    // first, so its row comes before 4108.
    expect(rows()).toEqual(['4114', '4108']);
  });

  it('drops the answer to a search from before the field was emptied', async () => {
    render(overlay());
    type('aaa');
    type('');
    await answer(METHOD, reply());
    // One letter is too short to ask, so results could only come from the late answer, which must
    // have been discarded.
    type('a');
    expect(screen.queryByTestId('search-people-results')).toBeNull();
    type('aaa');
    expect(criteria()).toEqual(['aaa', 'aaa']);
  });

  it('stays open with nothing held after a failed search, and asks at the next change', async () => {
    render(overlay());
    type('aaa');
    await act(async () => posted(METHOD).at(-1)!.fail());
    await flush();
    expect(screen.getByTestId('search-people-results')).toBeTruthy();
    // After a successful search this longer text would have been filtered on the device. With
    // nothing held, it goes to the service.
    type('aaab');
    expect(criteria()).toEqual(['aaa', 'aaab']);
  });

  it('builds its sets on copies of the stored list', async () => {
    render(overlay());
    type('aaa');
    await answer(METHOD, reply());
    type('a');
    const stored =
      store.getState().authenticateReducer.userDetailsData?.UserDetailsResult
        ?.ListFeedbackType;
    // Comparing serialized text catches reordered or added entries as well. Menu sets built in
    // place would alter the list that the rest of the app reads from the store.
    expect(JSON.stringify(stored)).toBe(JSON.stringify(feedbackTypes()));
  });
});
