/*
 * Renders a single goal card from a goal record, a label configuration in the store and a few mode
 * props, then checks its status block, its tick, picture or ring, its texts and where its taps
 * lead. Each case goes through one draw helper whose defaults describe a personal goal in a list,
 * and overrides just what it is about. Two further helpers read the tree, one for the exact text
 * of a node and one for the cells of the status block. Navigation is replaced by a spy, so a tap
 * is judged by the route name and params it passes.
 */
import React from 'react';
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import GoalCellComponent, { type GoalCellProps } from '../GoalCellComponent';
import type { GoalRecord } from '../goalConfiguration';
import {
  configuration,
  goal,
  goalStore,
  label,
  labels,
} from '../__fixtures__/goalFixtures';

const OWNER = { EmpID: 4102, FirstName: 'Marcus Hale', LastName: '' };

/**
 * The props are spread after the defaults, so a case can override any of them, the store included.
 * The store parameter is separate because some cases need another label configuration.
 */
function draw(
  record: GoalRecord,
  props: Partial<GoalCellProps> = {},
  store = goalStore(),
) {
  return render(
    <GoalCellComponent
      goal={record}
      SelectedEmpData={OWNER}
      OnOffValue={true}
      GroupId={0}
      store={store}
      {...props}
    />,
  );
}

/**
 * Collects the strings below a node in drawing order and joins them unchanged. Comparing the
 * result with toBe therefore also checks blanks, such as the trailing one in "Status: " or the
 * non-breaking ones in a date.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const parts: string[] = [];
  const walk = (n: unknown): void => {
    if (typeof n === 'string') parts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'children' in n)
      walk((n as { children: unknown }).children);
  };
  walk(node.children);
  return parts.join('');
};

/**
 * Returns null when there is no block at all, which differs from a block holding just the status.
 * Otherwise it gives the cell ids in order without their prefix: "goal-cell-entry-2" becomes
 * "entry-2".
 */
const blockCells = () =>
  screen.queryByTestId('goal-cell-status-block') === null
    ? null
    : within(screen.getByTestId('goal-cell-status-block'))
        .queryAllByTestId(/^goal-cell-(status|entry-\d)$/)
        .map(node => (node.props.testID as string).slice('goal-cell-'.length));

// The spy does nothing in place of the real navigation, so no navigator has to be mounted;
// restoring it afterwards also clears its recorded calls.
beforeEach(() => {
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('status block', () => {
  const on = (id: number, name: string) => label(id, name, true);
  const off = (id: number, name: string) => label(id, name, false);
  // The status cell comes first and each enabled label adds one entry, numbered by its place among
  // the enabled ones. Up to three entries fit beside the status; with a fourth the block is
  // dropped entirely.
  it.each([
    [
      'no entry',
      [off(2, 'Type'), off(6, 'Due Date'), off(5, 'Weight')],
      ['status'],
    ],
    [
      'one entry',
      [on(2, 'Type'), off(6, 'Due Date'), off(5, 'Weight')],
      ['status', 'entry-1'],
    ],
    [
      'two entries',
      [on(2, 'Type'), on(6, 'Due Date'), off(5, 'Weight')],
      ['status', 'entry-1', 'entry-2'],
    ],
    [
      'three entries',
      [on(2, 'Type'), on(6, 'Due Date'), on(5, 'Weight')],
      ['status', 'entry-1', 'entry-2', 'entry-3'],
    ],
    [
      'four entries: no block',
      [on(2, 'Type'), on(6, 'Due Date'), on(5, 'Weight'), on(2, 'Type')],
      null,
    ],
  ])('%s', (_case, list, cells) => {
    // The first three labels of a case go to positions 0, 4 and 5. Position 6 takes the fourth if
    // there is one, and otherwise a disabled label, so that it adds no entry.
    const config = configuration({
      Labels: labels({
        0: list[0],
        4: list[1],
        5: list[2],
        6: list[3] ?? off(7, 'Milestone'),
      }),
    });
    draw(goal(), {}, goalStore(config));
    expect(blockCells()).toEqual(cells);
  });

  it('lays the cells two to a row and names each value', () => {
    draw(goal());
    const rows = screen.getByTestId('goal-cell-status-block').children;
    // The status and three entries make four cells, hence two rows of two.
    expect(rows).toHaveLength(2);
    expect(textOf('goal-cell-status')).toBe('Status: In Progress');
    expect(textOf('goal-cell-entry-1')).toBe('Type: Short-Term');
    // The date's blanks do not break, so a narrow cell wraps it whole.
    expect(textOf('goal-cell-entry-2')).toBe(
      'Due Date: Mar\u00a020,\u00a02026',
    );
    expect(textOf('goal-cell-entry-3')).toBe('Weight: 40');
  });

  // Without user details there are no configured labels, so the block disappears, while the action
  // text still needs a caption and falls back to the plain "Action".
  it('draws no block and the plain captions without user details', () => {
    const store = goalStore(null);
    store.dispatch({ type: 'GET_USER_DETAILS_REQUEST' });
    draw(goal(), {}, store);
    expect(blockCells()).toBeNull();
    expect(textOf('goal-cell-action')).toBe(
      'Action: Pilot new delivery windows.',
    );
  });
});

describe('tick, picture and ring', () => {
  // Three outcomes are told apart: the tick, an empty slot where it would be, and neither. The
  // switch may arrive as true or as 1, and a managed member list drops the slot even for a
  // published goal.
  it.each([
    [
      'published, switch true',
      { IsPublished: true },
      { OnOffValue: true },
      'tick',
    ],
    ['published, switch 1', { IsPublished: true }, { OnOffValue: 1 }, 'tick'],
    [
      'published, switch off',
      { IsPublished: true },
      { OnOffValue: false },
      'slot',
    ],
    ['not published', { IsPublished: false }, { OnOffValue: true }, 'slot'],
    [
      'a managed member list',
      { IsPublished: true },
      { isFromManageTeam: true },
      'none',
    ],
  ])('%s', (_case, fields, props, shows) => {
    draw(goal(fields), props as Partial<GoalCellProps>);
    const slot = screen.queryByTestId('goal-cell-tick-slot') !== null;
    const tick = screen.queryByTestId('goal-cell-tick') !== null;
    // The tick is tested first, so a card that has both the slot and the tick in it counts as
    // "tick".
    expect(tick ? 'tick' : slot ? 'slot' : 'none').toBe(shows);
  });

  // Progress can arrive as text. The ring must expose the number 40 to accessibility, not the
  // string, while its label reads "40%".
  it('a goal without a picture whose progress is the text 40 shows a ring at 40 %', () => {
    draw(goal({ GoalPercentageComplete: '40' }));
    const ring = screen.getByRole('progressbar');
    expect(ring.props).toMatchObject({
      testID: 'goal-cell-ring',
      accessibilityLabel: expect.any(String),
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 40,
    });
    expect(textOf('goal-cell-ring-label')).toBe('40%');
    expect(screen.queryByTestId('goal-cell-picture')).toBeNull();
  });

  // A group goal is drawn by its configured type, so the picture takes the place of the ring
  // rather than joining it.
  it('a group goal shows its type picture instead of the ring', () => {
    draw(goal({ GoalConfigType: 'strategic' }), { GroupId: 21 });
    expect(screen.getByTestId('goal-cell-picture')).toBeTruthy();
    expect(screen.queryByTestId('goal-cell-ring')).toBeNull();
  });
});

describe('taps', () => {
  it('the title opens goal details with the goal and its owner', () => {
    const record = goal();
    draw(record, { isFromManageTeam: true });
    fireEvent.press(screen.getByTestId('goal-cell-title'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('GoalDetails', {
      selectedGoal: record,
      goalType: 'I',
      SelectedEmpData: OWNER,
      isFromManageTeam: true,
      GroupId: 0,
    });
  });

  // The goal type selects the page title and is also passed on: 'P' opens "Edit Project" with
  // goalType 'P'.
  it.each([
    ['I', 'Edit Goal'],
    ['P', 'Edit Project'],
  ])('the detail card of a %s opens the editor titled %s', (type, title) => {
    const record = goal({ GoalType: type });
    draw(record, { isFromDetailPage: true });
    fireEvent.press(screen.getByTestId('goal-cell-edit'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'CreateGoalOrProject',
      {
        selectedGoal: record,
        pageTitle: title,
        goalType: type,
        SelectedEmpData: OWNER,
      },
    );
  });

  // Both conditions are needed: the first card is in detail mode but belongs to group 21, the
  // second is personal but in a list. The first is unmounted before the second is drawn, so just
  // one card is on the screen.
  it('shows the edit icon only on a personal goal in detail mode', () => {
    draw(goal(), { isFromDetailPage: true, GroupId: 21 });
    expect(screen.queryByTestId('goal-cell-edit')).toBeNull();
    screen.unmount();
    draw(goal());
    expect(screen.queryByTestId('goal-cell-edit')).toBeNull();
  });
});

describe('Action and Impact', () => {
  it('cuts both to two lines in a list and shows them whole in detail mode', () => {
    draw(goal());
    expect(screen.getByTestId('goal-cell-action').props.numberOfLines).toBe(2);
    screen.unmount();
    draw(goal(), { isFromDetailPage: true });
    // An undefined numberOfLines means no limit, so the text is not cut.
    expect(
      screen.getByTestId('goal-cell-impact').props.numberOfLines,
    ).toBeUndefined();
  });

  // With nothing but an id, captions stay and values are empty, and missing progress counts as 0,
  // which gives "0%" rather than an unreadable number.
  it('draws a record with missing fields with what it has', () => {
    draw({ GoalId: 7 } as GoalRecord);
    expect(textOf('goal-cell-action')).toBe('Action:');
    expect(textOf('goal-cell-status')).toBe('Status: ');
    expect(textOf('goal-cell-ring-label')).toBe('0%');
  });

  // The same mounted card receives another record, so nothing derived from the first one may be
  // kept past the change.
  it('follows a new goal record', () => {
    const view = draw(goal());
    view.rerender(
      <GoalCellComponent
        goal={goal({ GoalTitle: 'Open the Leeds cross-dock' })}
        SelectedEmpData={OWNER}
        store={goalStore()}
      />,
    );
    expect(textOf('goal-cell-title')).toBe('Open the Leeds cross-dock');
  });
});
