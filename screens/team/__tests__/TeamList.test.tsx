/*
 * Exercises the member picker in its two modes, ticking several observers and picking one person
 * for the Act list, and its search field. Rows come from the team the store already holds or from
 * the reply to GetEmployeeList, and the result goes back through callBackMethodReference, on Done
 * in the first mode and on the tap in the second. What the store holds when open() is called
 * decides whether the observer mode sends a request, so tests dispatch the team before opening.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SelectedEmpData } from '../../../app/navigation/routeParams';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { configureStore, type AppStore } from '../../../services/store';
import { signedInActions, ME } from '../../home/__fixtures__/actFixtures';
import {
  answer,
  flush,
  posted,
  postedTexts,
  quietNavigation,
  tap,
} from '../../goals/__fixtures__/taskScreens';
import TeamList, { type TeamListProps } from '../TeamList';

const AISHA = {
  EmpID: 4103,
  FirstName: 'Aisha',
  LastName: 'Rahman',
  EmailID: 'aisha@corvane.example.com',
};
const DANIEL = {
  EmpID: 4104,
  FirstName: 'Daniel',
  LastName: 'Okafor',
  EmailID: 'daniel@corvane.example.com',
};
/**
 * Her id equals the ManagerId that storeWith sets, which makes her a dotted-line manager: left out
 * of the team rows, yet still shown when a search finds her.
 */
const GRACE = {
  EmpID: 4301,
  FirstName: 'Grace',
  LastName: 'Whitfield',
  EmailID: 'grace@corvane.example.com',
};
const SELF = { EmpID: ME, FirstName: 'Marcus Hale', LastName: '' };

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;

/**
 * The given fields are spread last, so a test can add to the signed-in user or replace the
 * additional managers.
 */
function storeWith(userInfo: object = {}): AppStore {
  const s = configureStore();
  signedInActions({
    AdditionalManagers: [{ ManagerId: 4301 }],
    ...userInfo,
  }).forEach(a => s.dispatch(a));
  return s;
}

beforeEach(() => {
  store = storeWith();
  nav = quietNavigation();
});

afterEach(() => nav.restore());

/**
 * Props are spread after the defaults, so a test can override any of them. Passing its own handler
 * or callback would leave the returned mock uncalled.
 */
function open(props: Partial<TeamListProps> = {}) {
  const callBack = jest.fn();
  const handler = jest.fn();
  render(
    <TeamList
      handler={handler}
      callBackMethodReference={callBack}
      store={store}
      {...props}
    />,
  );
  return { callBack, handler };
}

/**
 * Reads the ids from the first argument of the latest call, in the order handed back. It throws
 * when the callback has not been called, so it also proves that a call took place.
 */
const chosen = (callBack: jest.Mock) =>
  (callBack.mock.calls.at(-1)![0] as SelectedEmpData[]).map(p => p.EmpID);

describe('multi-select (task observers)', () => {
  it('asks for the team when the store holds none, drops the user and dotted-line managers, ticks the incoming selection', async () => {
    open({ selectedObserver: [SELF, { ...AISHA }], TaskAssigneeEmpId: 4999 });
    expect(postedTexts('GetEmployeeList')).toEqual([
      `{"EmpId":${ME},"RowOffSet":1,"RecordCount":0,"Type":"MyTeam","GroupId":0}`,
    ]);
    // Held in a variable so that the last check can look at the same objects after the ticks are
    // drawn. AISHA is shared by several tests, and a tick written onto her record would carry over
    // into them.
    const reply = { EmployeeListResult: [{ ...SELF }, AISHA, DANIEL, GRACE] };
    await answer('GetEmployeeList', reply);
    expect(screen.queryByTestId(`team-list-row-${ME}`)).toBeNull();
    expect(screen.queryByTestId('team-list-row-4301')).toBeNull();
    expect(screen.getByTestId('team-list-tick-4103')).toBeTruthy();
    expect(screen.queryByTestId('team-list-tick-4104')).toBeNull();
    // The store's records keep the ticks the service sent.
    expect(reply.EmployeeListResult[1]).not.toHaveProperty('IsSelected');
  });

  it('starts from the store list without asking; a tick and Done hand back the user then the member', async () => {
    store.dispatch({
      type: 'MYTEAM_SUCCESS',
      data: { EmployeeListResult: [AISHA, DANIEL] },
    });
    // Kept by the test to show that the host's array stays as it was: the result holds two people,
    // this array still one.
    const incoming = [SELF];
    const { callBack } = open({
      selectedObserver: incoming,
      TaskAssigneeEmpId: 4999,
    });
    expect(posted('GetEmployeeList')).toEqual([]);
    await tap('team-list-row-4104');
    await tap('team-list-done');
    expect(chosen(callBack)).toEqual([ME, 4104]);
    expect(incoming).toEqual([SELF]);
  });

  it('ticking then unticking hands back the selection without that member', async () => {
    store.dispatch({
      type: 'MYTEAM_SUCCESS',
      data: { EmployeeListResult: [AISHA, DANIEL] },
    });
    const { callBack } = open({
      selectedObserver: [SELF],
      TaskAssigneeEmpId: 4999,
    });
    await tap('team-list-row-4103');
    await tap('team-list-row-4104');
    // The second tap on 4103 removes that member and not the latest one: the selection goes from
    // the user alone to 4103 added, 4104 added, then 4103 taken out, leaving the user and 4104.
    await tap('team-list-row-4103');
    await tap('team-list-done');
    expect(chosen(callBack)).toEqual([ME, 4104]);
  });

  it('refuses the assignee with a toast and changes nothing', async () => {
    store.dispatch({
      type: 'MYTEAM_SUCCESS',
      data: { EmployeeListResult: [AISHA, DANIEL] },
    });
    // The assignee is 4103, the same person tapped next, so the tap has to end in a toast without
    // a tick, and Done returns the untouched empty selection.
    const { callBack } = open({
      selectedObserver: [],
      TaskAssigneeEmpId: 4103,
    });
    await tap('team-list-row-4103');
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      LnLocalizedString('Please select coach other than yourself'),
    );
    expect(screen.queryByTestId('team-list-tick-4103')).toBeNull();
    await tap('team-list-done');
    expect(callBack).toHaveBeenCalledWith([]);
  });

  it('an edit keeps the user among the observers when the reply ticks the others', async () => {
    const { callBack } = open({
      selectedObserver: [SELF, AISHA],
      TaskAssigneeEmpId: 4999,
    });
    // The reply does not contain the user. A selection rebuilt only from the ticked rows would
    // lose that entry, so it has to be carried over from the incoming one, ahead of 4103.
    await answer('GetEmployeeList', { EmployeeListResult: [AISHA, DANIEL] });
    await tap('team-list-done');
    expect(chosen(callBack)).toEqual([ME, 4103]);
  });

  it('takes no member list written for another screen', async () => {
    open({ selectedObserver: [], TaskAssigneeEmpId: 0 });
    // The screen opened with an empty store and its own request is still unanswered. The same
    // action dispatched before open() would have filled the rows; arriving now from elsewhere, it
    // must not.
    act(() => {
      store.dispatch({
        type: 'MYTEAM_SUCCESS',
        data: { EmployeeListResult: [AISHA] },
      });
    });
    expect(screen.queryByTestId('team-list-row-4103')).toBeNull();
  });
});

describe('single pick (the Act list)', () => {
  it.each([
    ['Received', 'Managers'],
    ['Provided', 'MyTeam'],
  ])(
    'the tab %s asks for %s, always, and a tap hands the record back',
    async (tabType, Type) => {
      // Puts a team in the store first to show that this mode asks regardless. The reply then
      // brings someone else, so the tapped row can only come from the reply.
      store.dispatch({
        type: 'MYTEAM_SUCCESS',
        data: { EmployeeListResult: [AISHA] },
      });
      const { callBack } = open({
        callingFrom: 'Act',
        tabType,
        selectedObserver: [],
        TaskAssigneeEmpId: 0,
      });
      expect(posted('GetEmployeeList')).toEqual([
        expect.objectContaining({ Type }),
      ]);
      // There is no Done button in this mode, since the tap itself finishes the choice.
      expect(screen.queryByTestId('team-list-done')).toBeNull();
      await answer('GetEmployeeList', { EmployeeListResult: [DANIEL] });
      await tap('team-list-row-4104');
      expect(callBack).toHaveBeenCalledWith(
        expect.objectContaining({ EmpID: 4104 }),
      );
    },
  );

  it('the close button calls the host', async () => {
    const { handler } = open({ callingFrom: 'Act', tabType: 'Provided' });
    await tap('team-list-close');
    expect(handler).toHaveBeenCalled();
  });
});

describe('search', () => {
  it('without the out-of-hierarchy role and an empty team shows the access text and no field', async () => {
    // Two conditions meet here: the user lacks the role, and the reply leaves the team empty. The
    // role alone is enough to get the field, as the next test shows.
    open({ selectedObserver: [] });
    await answer('GetEmployeeList', { EmployeeListResult: [] });
    expect(screen.getByTestId('team-list-no-access')).toBeTruthy();
    expect(screen.queryByTestId('team-list-search')).toBeNull();
  });

  it('asks once from the third character, then narrows on the device, and an empty text brings the team back', async () => {
    // Replaces the store from beforeEach, which has to happen before open() reads it.
    store = storeWith({ HaveOutOfHierarchyRole: true });
    store.dispatch({
      type: 'MYTEAM_SUCCESS',
      data: { EmployeeListResult: [AISHA] },
    });
    open({ selectedObserver: [] });
    const field = () => screen.getByTestId('team-list-search');
    // Flushes inside act() so that a request started by the change is already posted when the next
    // line looks for it.
    const typeText = async (text: string) =>
      act(async () => {
        fireEvent.changeText(field(), text);
        await flush();
      });
    await typeText('Gr');
    expect(posted('GetEmployeeListForProvideFeedback')).toEqual([]);
    // The third character triggers the request, and the text is sent in lower case: 'Gra' goes out
    // as 'gra'.
    await typeText('Gra');
    expect(posted('GetEmployeeListForProvideFeedback')).toEqual([
      { EmpId: ME, SearchCriteria: 'gra', IsRequiredAllData: true },
    ]);
    await answer('GetEmployeeListForProvideFeedback', {
      EmployeeListForProvideFeedbackResult: [
        GRACE,
        { EmpID: 4401, FirstName: 'Graham', LastName: 'Lee', EmailID: '' },
      ],
    });
    expect(screen.getByTestId('team-list-row-4301')).toBeTruthy();
    // Narrows the rows already received without a second request: 'Grac' still matches Grace, but
    // no longer Graham.
    await typeText('Grac');
    expect(posted('GetEmployeeListForProvideFeedback')).toHaveLength(1);
    expect(screen.queryByTestId('team-list-row-4401')).toBeNull();
    // Clearing the text drops the search result and brings back the team from the store, where
    // 4103 is and 4301 is not.
    await typeText('');
    expect(screen.getByTestId('team-list-row-4103')).toBeTruthy();
    expect(screen.queryByTestId('team-list-row-4301')).toBeNull();
  });
});
