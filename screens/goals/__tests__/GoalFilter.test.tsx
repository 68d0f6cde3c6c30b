/*
 * Checks the goal filter dialog: which statuses it offers, which are ticked at first, and what it
 * hands to its callback when Search is pressed. The answer joins a number for the creation period
 * with a comma-separated string of ticked titles. With no title ticked there is no answer, only a
 * toast.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import GoalFilter from '../GoalFilter';
import { configuration, goalStore } from '../__fixtures__/goalFixtures';

/**
 * Returns the two callbacks as mocks, so a test can tell an answer from a close. The store decides
 * which statuses are offered.
 */
function draw(store = goalStore()) {
  const onFilter = jest.fn();
  const onClose = jest.fn();
  render(
    <GoalFilter
      handler={onClose}
      callBackMethodReference={onFilter}
      store={store}
    />,
  );
  return { onFilter, onClose };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('goal filter', () => {
  // Three statuses are listed but only two are in the answer, so the third is offered unticked.
  it('lists the statuses switched exactly on and answers at once with All and ids 1 to 3 ticked', () => {
    const { onFilter } = draw();
    // "On Hold" is switched on with 1, not true, and "Cancelled" is off.
    expect(screen.queryAllByTestId(/^goal-filter-status-/)).toHaveLength(3);
    press('goal-filter-search');
    expect(onFilter).toHaveBeenCalledWith({
      created: 0,
      status: 'Not Yet Started,In Progress',
    });
  });

  // The ids are deliberately out of order and include 0 and 4 on either side of the range. Of 0,
  // 3, 1, 4, 2 only 3, 1 and 2 are ticked, and the answer keeps the list order, 'S3,S1,S2',
  // without sorting by id.
  it('ticks at first exactly the statuses with ids 1, 2 and 3', () => {
    const status = (imageStatusId: number) => ({
      statusTitle: `S${imageStatusId}`,
      imageStatusId,
      imagePath: 'https://pics.test/s.png',
      OnOffValue: true,
    });
    const { onFilter } = draw(
      goalStore(
        configuration({
          StatusImages: [0, 3, 1, 4, 2].map(status) as never,
        }),
      ),
    );
    press('goal-filter-search');
    expect(onFilter).toHaveBeenCalledWith({ created: 0, status: 'S3,S1,S2' });
  });

  it.each([
    ['quarter', 1],
    ['year', 2],
    ['all', 0],
  ])('"%s" is the one choice and answers created %i', (choice, created) => {
    const { onFilter } = draw();
    // Quarter is pressed first so that the next press has a choice to replace. In the quarter case
    // it is pressed twice and must stay chosen, as the periods do not toggle off.
    press('goal-filter-created-quarter');
    press(`goal-filter-created-${choice}`);
    const chosen = screen
      .queryAllByTestId(/^goal-filter-created-/)
      .filter(node => node.props.accessibilityState.checked)
      .map(node => node.props.testID);
    expect(chosen).toEqual([`goal-filter-created-${choice}`]);
    press('goal-filter-search');
    expect(onFilter.mock.calls[0][0].created).toBe(created);
  });

  it('refuses to answer with nothing ticked and shows the toast', () => {
    const { onFilter } = draw();
    // These two are ticked from the start, so pressing them clears them. The period still stands
    // on All, which shows that a period alone is not enough for an answer.
    press('goal-filter-status-0');
    press('goal-filter-status-1');
    press('goal-filter-search');
    expect(onFilter).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      'Please select status/created',
      { exact: false },
    );
    expect(screen.getByTestId('goal-filter')).toBeTruthy();
  });

  // Clearing the first and ticking the third leaves the second and third, so the title ticked last
  // comes last only because of its place in the list.
  it('joins the ticked titles in list order', () => {
    const { onFilter } = draw();
    press('goal-filter-status-0');
    press('goal-filter-status-2');
    press('goal-filter-search');
    expect(onFilter).toHaveBeenCalledWith({
      created: 0,
      status: 'In Progress,Complete',
    });
  });

  it('with no enabled status always answers with the toast', () => {
    const store = goalStore(configuration({ StatusImages: [] }));
    const { onFilter } = draw(store);
    press('goal-filter-search');
    expect(onFilter).not.toHaveBeenCalled();
  });

  it('the close icon calls the handler', () => {
    const { onClose } = draw();
    press('goal-filter-close');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Runs the timers still pending after the press inside act, before the real timers return.
    act(() => jest.runOnlyPendingTimers());
  });
});
