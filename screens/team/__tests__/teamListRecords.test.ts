/*
 * Covers the pure functions behind the team list: who may be listed, who is ticked, how ticks and
 * the kept selection combine, and the local text search. tickedBy marks the list from the chosen
 * people, and the two selection functions turn those marks back into a selection.
 */
import {
  filterEmployee,
  getFilterTeamList,
  selectionAfterReply,
  selectionAfterTap,
  tickedBy,
  type TeamMember,
} from '../teamListRecords';

const ME = 4102;
const aisha: TeamMember = {
  EmpID: 4103,
  FirstName: 'Aisha',
  LastName: 'Rahman',
  EmailID: 'aisha.rahman@corvane.example.com',
};
const daniel: TeamMember = {
  EmpID: 4104,
  FirstName: 'Daniel',
  LastName: 'Okafor',
  EmailID: 'daniel.okafor@corvane.example.com',
};
const grace: TeamMember = {
  EmpID: 4301,
  FirstName: 'Grace',
  LastName: 'Whitfield',
  EmailID: 'grace@corvane.example.com',
};
const self: TeamMember = { EmpID: ME, FirstName: 'Marcus', LastName: '' };

describe('member filter', () => {
  it.each([
    [false, [aisha, daniel]],
    [true, [aisha, daniel, grace]],
  ])('dotted-line managers allowed %s', (allowed, expected) => {
    const list = [self, aisha, daniel, grace];
    // The user, 4102, is dropped in both cases. Grace, 4301, is one of the additional managers, so
    // she stays only when the flag allows it.
    expect(
      getFilterTeamList(list, {
        EmpID: ME,
        AllowDottedManagerRequestCoaching: allowed,
        AdditionalManagers: [{ ManagerId: 4301 }],
      }),
    ).toEqual(expected);
  });
});

describe('ticks and selection', () => {
  it('ticks copies and leaves the given records untouched', () => {
    const list = [aisha, daniel];
    // The chosen entry is a copy, so the tick cannot depend on both lists sharing the same object.
    const ticked = tickedBy(list, [{ ...aisha }]);
    expect(ticked.map(m => m.IsSelected)).toEqual([true, false]);
    expect(aisha.IsSelected).toBeUndefined();
    expect(ticked[0]).not.toBe(aisha);
  });

  it('keeps the chosen people the list does not hold ahead of the ticked ones', () => {
    const list = tickedBy([aisha, daniel], [self, aisha]);
    // The list holds only Aisha and Daniel, so the user comes from the earlier selection and is
    // placed before the ticked Aisha.
    expect(selectionAfterReply(list, [self, aisha]).map(m => m.EmpID)).toEqual([
      ME,
      4103,
    ]);
    // Without any tick the selection stays as it was.
    expect(selectionAfterReply(tickedBy([daniel], [self]), [self])).toEqual([
      self,
    ]);
  });

  it('merges a tick behind the current selection, one entry per person, and an untick takes the person out', () => {
    const shown = [
      { ...aisha, IsSelected: true },
      { ...daniel, IsSelected: true },
    ];
    // Aisha is both selected already and ticked in the shown list, yet appears once; Daniel joins
    // at the end.
    const after = selectionAfterTap([self, aisha], shown, daniel, true);
    expect(after.map(m => m.EmpID)).toEqual([ME, 4103, 4104]);
    const unticked = selectionAfterTap(
      after,
      [
        { ...aisha, IsSelected: true },
        { ...daniel, IsSelected: false },
      ],
      daniel,
      false,
    );
    expect(unticked.map(m => m.EmpID)).toEqual([ME, 4103]);
  });
});

describe('local search filter', () => {
  it.each([
    ['aisha r', [4103]],
    ['OKAFOR', [4104]],
    ['corvane', [4103, 4104]],
    ['.*', []],
    ['', [4103, 4104]],
  ])('"%s" finds %j', (text, ids) => {
    // Letter case is ignored, and "aisha r" matches across the space between first and last name.
    // "corvane" is found only in the mail addresses. ".*" finds nobody because the text is taken
    // literally, and an empty text keeps everyone.
    expect(filterEmployee([aisha, daniel], text).map(m => m.EmpID)).toEqual(
      ids,
    );
  });
});
