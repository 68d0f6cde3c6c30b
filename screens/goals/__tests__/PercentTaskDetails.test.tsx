/*
 * Follows a change of a task's percentage from Save to the return to the previous screen. Save
 * posts the status update, and only when that is accepted does it post a comment recording the
 * change. When the comment is accepted too, a toast appears, `updateTask` is emitted and the
 * screen goes back after a delay. A failure at either step keeps the user on the screen with a
 * message.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { NETWORK_NOTICE } from '../../../core/failures';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import type { AppStore } from '../../../services/store';
import { actItem } from '../../home/__fixtures__/actFixtures';
import PercentTaskDetails from '../PercentTaskDetails';
import { RETURN_DELAY_MS } from '../taskRecords';
import {
  answer,
  COMMENTED,
  failTransfer,
  ME,
  posted,
  quietNavigation,
  REFUSED,
  signedInStore,
  tap,
  UPDATED,
} from '../__fixtures__/taskScreens';

/**
 * The stored value of 40 is the old percentage in every record below; the new one comes in through
 * the route params.
 */
const TASK = actItem({
  ItemId: 20002,
  ItemName: 'Review overtime report',
  Status: null,
  TaskPercentValue: 40,
});

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;
let updates: number;
let stopListening: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  store = signedInStore();
  nav = quietNavigation();
  updates = 0;
  // Counts the `updateTask` events. The bus outlives a test, so afterEach has to stop the
  // listener.
  stopListening = EventBus.listen({ updateTask: () => (updates += 1) });
});

afterEach(() => {
  stopListening();
  nav.restore();
  jest.useRealTimers();
});

/**
 * The argument is the new percentage. The default of 70 is a rise from 40.
 */
function open(UpdatedPercentValue = 70) {
  const route: ScreenRoute<'PercentTaskDetails'> = {
    key: 'PercentTaskDetails-1',
    name: 'PercentTaskDetails',
    params: {
      SelectedTaskDetails: TASK,
      UpdatedPercentValue,
      PageTitle: 'Task Details',
      SelectedEmpData: { UserName: 'Eleanor Voss', ProfileImageName: '' },
    },
  };
  return render(<PercentTaskDetails route={route} store={store} />);
}

function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('percent-task-remark'), text);
}

/**
 * Gives just the comment texts, since the remaining fields of the body do not vary with the
 * remark.
 */
const comments = () =>
  (posted('SaveGoalTaskComments') as { Comment: string }[]).map(c => c.Comment);

describe('the percent update', () => {
  it('shows the banner, the remark field and Save, but not the new percentage', () => {
    open();
    expect(screen.getByTestId('custom-navigation-bar-title')).toHaveTextContent(
      'Task Details',
    );
    expect(screen.getByTestId('task-banner-name')).toHaveTextContent(
      'Eleanor Voss',
    );
    expect(screen.getByTestId('percent-task-remark').props.placeholder).toBe(
      'Type your message here',
    );
    expect(screen.queryByText(/70/)).toBeNull();
  });

  // The order matters: the comment is posted after the update has been accepted, so the thread
  // never records a change that was refused.
  it('posts the update, then the record without a remark, then toasts and goes back', async () => {
    open();
    await tap('percent-task-save');
    expect(posted('UpdateTaskStatus')).toEqual([
      { TaskId: 20002, StatusOption: 'P', StatusId: 70, UpdatedBy: ME },
    ]);
    await answer('UpdateTaskStatus', UPDATED);
    // With no remark typed, the text starts with the separator: empty remark, old value 40, new
    // value 70, U for up, then the task id. IsCreateActivityLog is false for this record.
    expect(posted('SaveGoalTaskComments')).toEqual([
      {
        CommentedBy: ME,
        Comment: '~40~70~U~20002',
        GoalId: 0,
        TaskId: 20002,
        Category: 'Task',
        IsCreateActivityLog: false,
      },
    ]);
    await answer('SaveGoalTaskComments', COMMENTED);
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      LnLocalizedString('Status updated successfully'),
    );
    // Going back waits for the delay, which leaves the toast on screen in the meantime.
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(updates).toBe(1);
  });

  // The letter comes from comparing new with old: 70 against 40 gives U, 10 gives D, and an
  // unchanged 40 also gives U. The remark goes in front exactly as typed, with its spaces and even
  // its own tilde, so 'a~b' adds one more field to the text.
  it.each([
    ['Nearly there', 70, 'Nearly there~40~70~U~20002'],
    ['  kept as typed ', 10, '  kept as typed ~40~10~D~20002'],
    ['a~b', 40, 'a~b~40~40~U~20002'],
  ])('records the remark %j moving to %p as %j', async (remark, to, text) => {
    open(to);
    type(remark);
    await tap('percent-task-save');
    await answer('UpdateTaskStatus', UPDATED);
    expect(comments()).toEqual([text]);
  });

  it.each([
    ['a refused update', REFUSED],
    ['a deleted task', { StatusCode: 500 }],
  ])(
    'stays with an error and records nothing after %s',
    async (_case, reply) => {
      open();
      await tap('percent-task-save');
      await answer('UpdateTaskStatus', reply);
      expect(posted('SaveGoalTaskComments')).toEqual([]);
      expect(screen.getByTestId('toast-text')).toBeTruthy();
      // Lets the whole delay pass, so that a return merely scheduled for later would be caught as
      // well.
      act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
      expect(nav.back).not.toHaveBeenCalled();
      expect(updates).toBe(0);
    },
  );

  // The update has already been accepted when the comment fails, yet the screen does not remember
  // this. A second Save starts from the beginning and posts the same update again.
  it('stays, saying so, on a refused comment, and Save repeats both requests', async () => {
    open();
    await tap('percent-task-save');
    await answer('UpdateTaskStatus', UPDATED);
    await answer('SaveGoalTaskComments', { AddEmployeeSkillResult: null });
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Unknown Error');
    await tap('percent-task-save');
    await answer('UpdateTaskStatus', UPDATED);
    expect(posted('UpdateTaskStatus')).toHaveLength(2);
    expect(posted('SaveGoalTaskComments')).toHaveLength(2);
  });

  // With no reply at all the update counts as not done, so the record is withheld and the network
  // notice is shown.
  it('posts no comment after a failed transfer, and says so', async () => {
    open();
    await tap('percent-task-save');
    await failTransfer('UpdateTaskStatus');
    expect(posted('SaveGoalTaskComments')).toEqual([]);
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      LnLocalizedString(NETWORK_NOTICE),
    );
  });

  // The thread is addressed by the task's ItemId with GoalId 0, and the employee is passed on
  // unchanged.
  it('opens the thread of the task from the comment icon', async () => {
    open();
    await tap('task-banner-comments');
    expect(nav.navigate).toHaveBeenCalledWith('GoalDetailFeedBack', {
      GoalId: 0,
      Type: 'Task',
      TaskId: 20002,
      TaskName: 'Review overtime report',
      SelectedEmpData: { UserName: 'Eleanor Voss', ProfileImageName: '' },
      PageTitle: 'Feedback',
    });
  });
});
