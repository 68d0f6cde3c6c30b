/*
 * Drives the task details screen through the store, the fake platform and answered service calls,
 * and checks what it shows, posts, announces and where it navigates. A typical case renders the
 * screen, taps, answers the pending request by method name, then inspects the next post, so the
 * replies must be given in the order the screen asks for them. The store, the navigation spies and
 * the event log are rebuilt before each case. Cases about the delayed return switch to fake timers
 * first. The last group mounts the editor over the details and follows one edit through both
 * screens.
 */
import React from 'react';
import { View } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { NETWORK_NOTICE } from '../../../core/failures';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { getFakes } from '../../../platform/testing';
import { getManageActSourceFromAPI } from '../../../services/actions/trackActions';
import type { AppStore } from '../../../services/store';
import { actItem, MANAGER } from '../../home/__fixtures__/actFixtures';
import type { ActItem } from '../../home/ActItemTypes';
import AssignTask from '../AssignTask';
import CustomTaskDetails from '../CustomTaskDetails';
import { RETURN_DELAY_MS } from '../taskRecords';
import {
  answer,
  COMMENTED,
  DELETED,
  failTransfer,
  ME,
  ME_EMPLOYEE_ID,
  posted,
  postedMethods,
  quietNavigation,
  REFUSED,
  signedInStore,
  tap,
  UPDATED,
} from '../__fixtures__/taskScreens';

/**
 * An employee id different from ME, used as the assignee of a task that belongs to somebody else.
 */
const OTHER = 4105;
/**
 * Shared by nearly the whole suite, so a case that needs other values spreads it into a new
 * object. Status holds the status id as text: '2' is looked up and shown as "In Progress".
 */
const TASK = actItem({
  ItemId: 20001,
  ItemName: 'Finalise Q3 route optimisation plan',
  Comment: 'Include the carrier feedback.',
  DueDate: '2026-03-20',
  Status: '2',
  CreatedByName: 'Eleanor Voss',
});
/**
 * With Status null and a TaskPercentValue set, the screen treats the task as a percentage task: it
 * shows "40 %", offers numbers in the picker and posts StatusOption 'P' instead of 'C'.
 */
const PERCENT_TASK = actItem({
  ItemId: 20002,
  ItemName: 'Review overtime report',
  Status: null,
  TaskPercentValue: 40,
});
/**
 * The reply shape of GetTaskObservers. The by-id cases reuse the inner array as the Coaches of a
 * fetched task, so both sources must accept the same entry fields.
 */
const OBSERVERS = {
  TaskObserversResult: [
    { ObserverEmpId: 4101, ObserverName: 'Eleanor Voss', ProfilePicUrl: '' },
  ],
};

type Params = ScreenRoute<'CustomTaskDetails'>['params'];

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;
/**
 * Event names in the order they were emitted, so a case can check order and repeats as well as
 * presence. "itemupdated" is not recorded, because here the tests emit it and the screen receives
 * it.
 */
let events: string[];
let stopListening: () => void;

// Listening starts before any render, so an event emitted while the screen mounts would be
// recorded too.
beforeEach(() => {
  store = signedInStore();
  nav = quietNavigation();
  events = [];
  stopListening = EventBus.listen({
    updateTask: () => events.push('updateTask'),
    reloadNotificationData: () => events.push('reloadNotificationData'),
  });
});

// The bus outlives a single case, so a listener left on it would go on receiving later events.
// Real timers are restored here because several cases install fake ones and may fail before their
// end.
afterEach(() => {
  stopListening();
  nav.restore();
  jest.useRealTimers();
});

/**
 * The params are spread last, so a case can replace any default. A key passed explicitly as
 * undefined also replaces it, which is how the by-id cases remove the task.
 */
function routeWith(
  params: Partial<Params> = {},
): ScreenRoute<'CustomTaskDetails'> {
  return {
    key: 'CustomTaskDetails-1',
    name: 'CustomTaskDetails',
    params: {
      PageTitle: 'Task Details',
      SelectedEmpData: {
        UserName: 'Marcus Hale',
        ProfileImageName: '',
        EmpID: ME,
      },
      SelectedTaskObject: TASK,
      ...params,
    },
  };
}

function open(params: Partial<Params> = {}) {
  return render(<CustomTaskDetails route={routeWith(params)} store={store} />);
}

/**
 * A function rather than a constant, so the fake is looked up at each use instead of once when the
 * module loads.
 */
const list = () => getFakes().listPicker;
const alerts = () => getFakes().alertService;

/**
 * Picks a status the way a user does: open the picker, choose the row by its label, confirm with
 * Done. It does not save; a case has to tap "task-save" afterwards.
 */
async function pick(label: string): Promise<void> {
  await tap('task-status-line');
  act(() => list().choose(label));
  await tap('selection-picker-done');
}

/**
 * Passes the expected text through the same localisation function, so the check follows the string
 * table instead of fixing one wording.
 */
async function toastShown(text: string): Promise<void> {
  expect(screen.getByTestId('toast-text')).toHaveTextContent(
    LnLocalizedString(text),
  );
}

describe('showing a task', () => {
  it('shows its fields, looked up, and asks for its observers', async () => {
    open();
    expect(screen.getByTestId('task-title')).toHaveTextContent(
      'Finalise Q3 route optimisation plan',
    );
    expect(screen.getByTestId('task-description')).toHaveTextContent(
      'Include the carrier feedback.',
    );
    expect(screen.getByTestId('task-status-value')).toHaveTextContent(
      'In Progress',
    );
    expect(screen.getByTestId('task-due')).toHaveTextContent(
      'Due: Mar 20, 2026',
    );
    expect(screen.getByTestId('task-assigned-by')).toHaveTextContent(
      'Assigned By: Eleanor Voss',
    );
    expect(screen.getByTestId('task-banner-name')).toHaveTextContent(
      'Marcus Hale',
    );
    // The request goes out on opening, before anything is tapped, and names both the person and
    // the task.
    expect(posted('GetTaskObservers')).toEqual([{ EmpId: ME, TaskId: 20001 }]);
    await answer('GetTaskObservers', OBSERVERS);
    expect(screen.getByTestId('task-observers')).toHaveTextContent(
      'Eleanor Voss',
    );
  });

  // An update of the shown task makes the screen ask for its observers a second time. Whatever
  // this second reply lacks, the names from the first one must stay, so an empty list does not
  // clear them.
  it.each([
    ['an empty list', { TaskObserversResult: [] }],
    ['no list', {}],
    ['nothing', null],
  ])('keeps the observers it had on %s', async (_case, reply) => {
    open();
    await answer('GetTaskObservers', OBSERVERS);
    // Triggers the second GetTaskObservers request that the next answer settles; without it there
    // would be no new request for the reply under test.
    act(() => EventBus.emit('itemupdated', TASK));
    await answer('GetTaskObservers', reply);
    expect(screen.getByTestId('task-observers')).toHaveTextContent(
      'Eleanor Voss',
    );
  });

  it('shows a percentage as the number and " %"', () => {
    open({ SelectedTaskObject: PERCENT_TASK });
    expect(screen.getByTestId('task-status-value')).toHaveTextContent('40 %');
  });

  // Status '9' matches no known status and there is no percentage to fall back on, so the screen
  // has to draw with neither a status name nor a due date.
  it('shows what it can of a task with null fields', () => {
    open({
      SelectedTaskObject: {
        ItemId: 5,
        ItemName: null,
        Comment: null,
        DueDate: null,
        Status: '9',
        TaskPercentValue: null,
      } as ActItem,
    });
    expect(screen.getByTestId('task-due')).toHaveTextContent('Due:');
    expect(screen.getByTestId('task-status-value')).toHaveTextContent('');
  });
});

describe('the status picker', () => {
  it('offers the active statuses by id and starts on the current one', async () => {
    open();
    await tap('task-status-line');
    expect(list().labels).toEqual([
      'Complete',
      'In Progress',
      'Some Progress',
      'Not Yet Started',
    ]);
    // Indexes start at 0, so status id 2, "In Progress", is the second label and has index 1.
    expect(list().selectedIndex).toBe(1);
    await tap('selection-picker-cancel');
    expect(list().isShown).toBe(false);
  });

  // Status '5' is not among the offered ids, so the lookup finds no row and the picker falls back
  // to index 0 instead of an invalid index.
  it('starts on the first entry for a status that is not active', async () => {
    open({ SelectedTaskObject: { ...TASK, Status: '5' } });
    await tap('task-status-line');
    expect(list().selectedIndex).toBe(0);
  });

  // Both ends are included, which gives 101 labels, and each percentage sits at the index of the
  // same number: 40 % starts at index 40.
  it('offers 0 to 100 for a percentage task, on its percentage', async () => {
    open({ SelectedTaskObject: PERCENT_TASK });
    await tap('task-status-line');
    expect(list().labels).toHaveLength(101);
    expect(list().selectedIndex).toBe(40);
  });

  it('closes on Done without a change when there is no active status', async () => {
    // Removes the statuses from the state in place, before the render, so the screen finds none
    // from its first draw.
    store.getState().authenticateReducer.userDetailsData!.UserDetailsResult!.TaskStatuses =
      undefined;
    open();
    await tap('task-status-line');
    expect(list().labels).toEqual([]);
    // Done on an empty list has no row to take, so it must close the picker and leave the shown
    // status alone.
    await tap('selection-picker-done');
    expect(list().isShown).toBe(false);
    expect(screen.getByTestId('task-status-value')).toHaveTextContent(
      'In Progress',
    );
  });
});

describe('saving the status', () => {
  it('posts the update, then the change log, then toasts and goes back', async () => {
    // Installed before the save so that the delayed return is scheduled on the fake clock and the
    // case can step through it.
    jest.useFakeTimers();
    open();
    await pick('Complete');
    expect(screen.getByTestId('task-status-value')).toHaveTextContent(
      'Complete',
    );
    await tap('task-save');
    // The picked label is turned back into its id: "Complete" is posted as StatusId 1, with 'C'
    // marking a status rather than a percentage.
    expect(posted('UpdateTaskStatus')).toEqual([
      { TaskId: 20001, StatusOption: 'C', StatusId: 1, UpdatedBy: ME },
    ]);
    await answer('UpdateTaskStatus', UPDATED);
    // The log entry is written after the update has been accepted. Its Comment joins the old
    // label, the new label, 'U' and the task id with '~', so going from "In Progress" to
    // "Complete" on task 20001 gives "~In Progress~Complete~U~20001".
    expect(posted('SaveGoalTaskComments')).toEqual([
      {
        CommentedBy: ME,
        Comment: '~In Progress~Complete~U~20001',
        GoalId: 0,
        TaskId: 20001,
        Category: 'Task',
        IsCreateActivityLog: false,
      },
    ]);
    // Success is not announced while the log entry is still pending, since its refusal would turn
    // the outcome into an error.
    expect(screen.queryByTestId('toast-text')).toBeNull();
    await answer('SaveGoalTaskComments', COMMENTED);
    await toastShown('Status updated successfully');
    // Stops one millisecond short of the delay and then adds the last one, which pins the return
    // to exactly RETURN_DELAY_MS.
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS - 1));
    expect(nav.back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(nav.back).toHaveBeenCalledTimes(1);
    // One entry proves that the list is told once, although both the timed return and the closing
    // of the screen can be the moment to tell it.
    expect(events).toEqual(['updateTask']);
  });

  // The update is posted even when nothing was picked, but old and new status are equal, so there
  // is no change to log and the toast follows the first reply directly.
  it('saves an unchanged status without a comment', async () => {
    jest.useFakeTimers();
    open();
    await tap('task-save');
    await answer('UpdateTaskStatus', UPDATED);
    expect(posted('SaveGoalTaskComments')).toEqual([]);
    await toastShown('Status updated successfully');
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // The chosen number itself travels as StatusId, here 60. In the log the percent sign follows the
  // number without a blank, "~40%~60%", unlike the "40 %" shown on the screen.
  it('logs a percentage with its signs and flag', async () => {
    open({ SelectedTaskObject: PERCENT_TASK });
    await pick('60');
    await tap('task-save');
    expect(posted('UpdateTaskStatus')).toEqual([
      { TaskId: 20002, StatusOption: 'P', StatusId: 60, UpdatedBy: ME },
    ]);
    await answer('UpdateTaskStatus', UPDATED);
    expect(
      (posted('SaveGoalTaskComments')[0] as { Comment: string }).Comment,
    ).toBe('~40%~60%~U~20002');
  });

  // A refusal can arrive in three shapes: a result code inside the reply, an error code at its top
  // level, or a StatusCode of 500, which means the task has been deleted. Each has its own
  // message, and each must stop the chain before the log entry.
  it.each([
    [
      'a result code',
      REFUSED,
      'Provided manager and representative do not have any relationship now',
    ],
    [
      'an error message at the top',
      { ErrorMessage: '1004' },
      'Please provide valid Employee Id',
    ],
    ['a deleted task', { StatusCode: 500 }, 'This item has been since deleted'],
  ])(
    'stays with an error and logs nothing after %s',
    async (_case, reply, message) => {
      jest.useFakeTimers();
      open();
      await pick('Complete');
      await tap('task-save');
      await answer('UpdateTaskStatus', reply);
      await toastShown(message);
      expect(posted('SaveGoalTaskComments')).toEqual([]);
      // Runs well past the delay, so a return that was scheduled by mistake would show up here.
      act(() => jest.advanceTimersByTime(RETURN_DELAY_MS * 2));
      expect(nav.back).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    },
  );

  // The update has been accepted by this point, yet a refused log entry still counts as a failed
  // save: its code 1004 is turned into a message and the screen stays open.
  it("stays, saying the refused comment's code, when the comment is refused", async () => {
    jest.useFakeTimers();
    open();
    await pick('Complete');
    await tap('task-save');
    await answer('UpdateTaskStatus', UPDATED);
    await answer('SaveGoalTaskComments', {
      AddEmployeeSkillResult: { ResultStatusCode: 1004 },
    });
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      'Please provide valid Employee Id',
    );
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS * 2));
    expect(nav.back).not.toHaveBeenCalled();
  });

  // A transfer failure brings no reply to read a code from, so the general network notice is
  // shown.
  it('posts no comment after a failed transfer, and says so', async () => {
    open();
    await tap('task-save');
    await failTransfer('UpdateTaskStatus');
    expect(posted('SaveGoalTaskComments')).toEqual([]);
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      LnLocalizedString(NETWORK_NOTICE),
    );
  });

  // Unmounting while the update is pending ends the chain: the late reply must not start another
  // request from a screen that is gone.
  it('posts no comment for a reply that comes after the screen went', async () => {
    const view = open();
    await pick('Complete');
    await tap('task-save');
    view.unmount();
    await answer('UpdateTaskStatus', UPDATED);
    expect(posted('SaveGoalTaskComments')).toEqual([]);
  });

  // Here the save has succeeded and just the delayed return is outstanding. Unmounting must emit
  // "updateTask" at once, or the list would keep the old status. The timer must then neither emit
  // it again nor go back, which would leave whichever page is now on top.
  it('still tells the list below when the screen goes before its return', async () => {
    jest.useFakeTimers();
    const view = open();
    await tap('task-save');
    await answer('UpdateTaskStatus', UPDATED);
    view.unmount();
    expect(events).toEqual(['updateTask']);
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(nav.back).not.toHaveBeenCalled();
    expect(events).toEqual(['updateTask']);
  });
});

describe('deleting', () => {
  it('asks first; "No" posts nothing, "Yes" deletes, toasts and goes back', async () => {
    jest.useFakeTimers();
    open();
    await tap('task-delete');
    expect(alerts().last).toMatchObject({
      title: 'Vantrel',
      message: 'Are you sure you want to delete this item?',
      options: { cancelable: false },
    });
    // Declining closes the question without a post, and the next tap on delete has to ask again.
    act(() => alerts().press('No'));
    expect(posted('DeleteItemsFromIPad')).toEqual([]);
    await tap('task-delete');
    // The async act lets the promises started by the press settle before the posted request is
    // read.
    await act(async () => alerts().press('Yes'));
    // The person is identified by ME_EMPLOYEE_ID here, whereas the status update sends ME as
    // UpdatedBy; the two must not be swapped.
    expect(posted('DeleteItemsFromIPad')).toEqual([
      { ItemId: 20001, ItemType: 'T', LoggedInUserId: ME_EMPLOYEE_ID },
    ]);
    await answer('DeleteItemsFromIPad', DELETED);
    await toastShown('Task deleted successfully');
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(nav.back).toHaveBeenCalledTimes(1);
    // Deleting announces two events, in this order: the task list first, then the notification
    // data. A status save emits just the first.
    expect(events).toEqual(['updateTask', 'reloadNotificationData']);
  });

  // Both codes lead to the same delete-specific text. The refusal also has to keep the screen open
  // and emit nothing, since the task still exists.
  it.each([
    ['1008', 'This item could not be deleted'],
    ['1037', 'This item could not be deleted'],
  ])(
    'says so in its own words when the service refuses with %s',
    async (code, text) => {
      jest.useFakeTimers();
      open();
      await tap('task-delete');
      await act(async () => alerts().press('Yes'));
      await answer('DeleteItemsFromIPad', {
        DeleteItemsFromIPadResult: {
          ResultStatusCode: Number(code),
          ErrorMessage: code,
        },
      });
      await toastShown(text);
      act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
      expect(nav.back).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    },
  );
});

describe('who may edit and delete', () => {
  // Loads the permissions ME holds for one person, through the real action and its reply. Call it
  // before the screen is rendered, so that the first draw can already use them.
  async function permissionsFor(repId: number, keys: string[]) {
    store.dispatch(
      getManageActSourceFromAPI(JSON.stringify({ EmpId: ME, RepId: repId })),
    );
    await answer('ManageActSources', {
      Sources: [],
      ManageActPermissions: keys.map(Key => ({ Key, Value: Key })),
    });
  }

  const othersTask = { ...TASK, AssignToEmpId: OTHER };

  // Permission depends on both the key and the person it was granted for: EditTasks loaded for
  // MANAGER does not open a task assigned to OTHER. An own task needs no key, while the GroupTask
  // item type hides edit and delete even from its owner.
  it.each([
    ['an own task without any permission', TASK, null, true],
    ["another's task without permissions", othersTask, null, false],
    [
      "another's task with EditTasks for that person",
      othersTask,
      [OTHER, ['EditTasks']],
      true,
    ],
    [
      "another's task with other permissions",
      othersTask,
      [OTHER, ['CreateTasks']],
      false,
    ],
    [
      "another's task with EditTasks for someone else",
      othersTask,
      [MANAGER, ['EditTasks']],
      false,
    ],
    [
      'a group task of its own',
      { ...TASK, ItemType: 'GroupTask' },
      null,
      false,
    ],
  ] as const)('%s', async (_case, task, permissions, allowed) => {
    if (permissions) await permissionsFor(permissions[0], [...permissions[1]]);
    open({ SelectedTaskObject: task as ActItem });
    expect(screen.queryByTestId('task-delete') !== null).toBe(allowed);
    expect(screen.queryByTestId('task-edit') !== null).toBe(allowed);
    // Save stays available in each of these cases; the permissions decide about editing and
    // deleting, not about changing the status.
    expect(screen.getByTestId('task-save')).toBeTruthy();
  });

  it('opens the editor with the task, the person and the observers', async () => {
    open();
    await answer('GetTaskObservers', OBSERVERS);
    await tap('task-edit');
    // The editor expects people in another shape. The single UserName goes whole into FirstName
    // with an empty LastName, and ObserverEmpId becomes EmpID. The callback is matched by type
    // alone because the screen creates it itself.
    expect(nav.navigate).toHaveBeenCalledWith('AssignTask', {
      SelectedEmpData: {
        EmpID: ME,
        FirstName: 'Marcus Hale',
        LastName: '',
        ProfileImageName: '',
      },
      PageTitle: 'Edit Task',
      SelectedTaskObject: TASK,
      SelectedObservers: [
        {
          EmpID: 4101,
          ProfileImageName: '',
          FirstName: 'Eleanor Voss',
          LastName: '',
        },
      ],
      onTaskSaved: expect.any(Function),
    });
  });

  it('opens the thread from the comment icon', async () => {
    open();
    await tap('task-banner-comments');
    // A GoalId of 0 together with Type 'Task' makes the thread belong to the task, the same
    // pairing the change log posts.
    expect(nav.navigate).toHaveBeenCalledWith('GoalDetailFeedBack', {
      GoalId: 0,
      Type: 'Task',
      TaskId: 20001,
      TaskName: 'Finalise Q3 route optimisation plan',
      SelectedEmpData: {
        UserName: 'Marcus Hale',
        ProfileImageName: '',
        EmpID: ME,
      },
      PageTitle: 'Feedback',
    });
  });
});

describe("a group's task", () => {
  it('is read-only: no buttons, person row or thread, and the status does not open', async () => {
    // GroupId is what removes the save button as well; the GroupTask item type without it hides
    // just edit and delete.
    open({
      GroupId: 21,
      SelectedTaskObject: { ...TASK, ItemType: 'GroupTask' },
    });
    for (const id of [
      'task-save',
      'task-delete',
      'task-edit',
      'task-banner-person',
      'task-banner-comments',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Pressing an element without a handler does nothing in the testing library, so the check that
    // matters is that the picker stayed closed.
    fireEvent.press(screen.getByTestId('task-status-line'));
    expect(list().isShown).toBe(false);
  });
});

describe('opened by id', () => {
  // SelectedTaskObject has to be named as undefined. Leaving it out would let the default task
  // from routeWith through, and nothing would be fetched.
  const byId = { SelectedTaskObject: undefined, TaskId: 20001, EmpId: ME };

  it('fetches the task first and asks for no observers before it is known', async () => {
    open(byId);
    expect(postedMethods()).toEqual(['GetSpecificTaskDetail']);
    expect(posted('GetSpecificTaskDetail')).toEqual([
      { TaskId: 20001, EmpId: ME },
    ]);
    await answer('GetSpecificTaskDetail', {
      ...TASK,
      Coaches: OBSERVERS.TaskObserversResult,
    });
    expect(screen.getByTestId('task-title')).toHaveTextContent(
      'Finalise Q3 route optimisation plan',
    );
    expect(screen.getByTestId('task-observers')).toHaveTextContent(
      'Eleanor Voss',
    );
    expect(screen.getByTestId('task-delete')).toBeTruthy();
    // The fetched task brought its observers along as Coaches, so a separate GetTaskObservers
    // request would be superfluous; the list of posts must still hold the single fetch.
    expect(postedMethods()).toEqual(['GetSpecificTaskDetail']);
  });

  // With no task to show, the screen cannot stay useful, so OK goes back at once, without the
  // delay used after a save.
  it('says a deleted task is gone and goes back on OK', async () => {
    open(byId);
    await answer('GetSpecificTaskDetail', { StatusCode: 500 });
    expect(alerts().last).toMatchObject({
      title: 'Vantrel',
      message: 'This item has been since deleted',
      options: { cancelable: false },
    });
    act(() => alerts().press('OK'));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // Unlike the 500 reply, these say nothing definite about the task, so the screen shows no alert
  // and keeps its empty title.
  it.each([[{ StatusCode: 404 }], [null], ['text']])(
    'does nothing with %j',
    async reply => {
      open(byId);
      await answer('GetSpecificTaskDetail', reply);
      expect(alerts().alerts).toEqual([]);
      expect(screen.getByTestId('task-title')).toHaveTextContent('');
    },
  );
});

describe('"itemupdated" from the editor', () => {
  // The status from the editor becomes both the shown and the last saved one. A plain save
  // therefore posts id 3 but finds no difference to log, as the editor has saved that change
  // already.
  it('shows the new status, asks for the observers, and a plain save logs nothing twice', async () => {
    open();
    act(() =>
      EventBus.emit('itemupdated', {
        ...TASK,
        Status: '3',
        ItemName: 'Renamed',
      }),
    );
    expect(screen.getByTestId('task-status-value')).toHaveTextContent(
      'Some Progress',
    );
    expect(screen.getByTestId('task-title')).toHaveTextContent('Renamed');
    expect(posted('GetTaskObservers')).toHaveLength(2);
    await tap('task-save');
    expect(posted('UpdateTaskStatus')).toEqual([
      { TaskId: 20001, StatusOption: 'C', StatusId: 3, UpdatedBy: ME },
    ]);
    await answer('UpdateTaskStatus', UPDATED);
    expect(posted('SaveGoalTaskComments')).toEqual([]);
  });

  // The old half of the log entry comes from the last saved status, "Some Progress", and not from
  // the "In Progress" the screen was opened with.
  it('logs a later choice from the status the editor saved', async () => {
    open();
    act(() => EventBus.emit('itemupdated', { ...TASK, Status: '3' }));
    await pick('Complete');
    await tap('task-save');
    await answer('UpdateTaskStatus', UPDATED);
    expect(
      (posted('SaveGoalTaskComments')[0] as { Comment: string }).Comment,
    ).toBe('~Some Progress~Complete~U~20001');
  });

  // The event reaches any open details screen, so the ItemId has to match before the update is
  // taken over.
  it("passes over another task's item", () => {
    open();
    act(() =>
      EventBus.emit('itemupdated', { ...TASK, ItemId: 1, Status: '1' }),
    );
    expect(screen.getByTestId('task-status-value')).toHaveTextContent(
      'In Progress',
    );
  });

  it('stops listening when the screen goes', () => {
    const view = open();
    view.unmount();
    act(() => EventBus.emit('itemupdated', TASK));
    // The one request is from opening; a listener still active would have made a second.
    expect(posted('GetTaskObservers')).toHaveLength(1);
  });
});

describe('after an edit in the editor', () => {
  // Created once so that both renders of the stack hand the details the same route object, and a
  // rerender does not look like a new task.
  const detailsRoute = routeWith();
  // The page stack: the details, and the editor over them once opened.
  function Stack({ editor }: { editor?: ScreenRoute<'AssignTask'> }) {
    // The details keep their place in the tree whether or not the editor is there, so React keeps
    // them mounted and their state survives the editor opening and closing.
    return (
      <View>
        <View>
          <CustomTaskDetails route={detailsRoute} store={store} />
        </View>
        {editor ? (
          <View>
            <AssignTask route={editor} store={store} />
          </View>
        ) : null}
      </View>
    );
  }

  it('shows what was saved, also for a task saved as complete, and a plain save after it logs nothing', async () => {
    // Fills the team list, from which the editor's observer picker later offers employee 4104.
    store.dispatch({
      type: 'MYTEAM_SUCCESS',
      data: {
        EmployeeListResult: [
          { EmpID: 4104, FirstName: 'Daniel', LastName: 'Okafor' },
        ],
      },
    });
    const view = render(<Stack />);
    await answer('GetTaskObservers', OBSERVERS);
    await tap('task-edit');
    // Navigation is mocked, so tapping edit opens nothing. The params are taken from the recorded
    // call and given to the real editor, which includes the onTaskSaved callback that links the
    // two screens.
    const [, params] = nav.navigate.mock.calls.find(
      ([name]) => name === 'AssignTask',
    ) as [string, ScreenRoute<'AssignTask'>['params']];
    view.rerender(
      <Stack editor={{ key: 'AssignTask-1', name: 'AssignTask', params }} />,
    );
    await act(async () => {
      fireEvent.changeText(
        screen.getByTestId('assign-task-title'),
        'Route plan signed off',
      );
    });
    await tap('assign-task-status');
    act(() => list().choose('Complete'));
    await tap('selection-picker-done');
    await tap('assign-task-due');
    // Months count from 0 in Date, so this is 2 April 2099, shown below as "Apr 02, 2099".
    act(() => getFakes().dateTimePicker.confirm(new Date(2099, 3, 2)));
    await tap('assign-task-add-coaches');
    await tap('team-list-row-4104');
    await tap('team-list-done');
    await tap('assign-task-save');
    // The editor saves in two steps, the task and then its change comments, and both have to be
    // answered before it is finished.
    await answer('AssignTask', {
      AssignTaskResult: { ResultStatusCode: 1040, ErrorMessage: '' },
    });
    await answer('SaveArrayOfGoalTaskComments', {
      ResultStatusCode: 1040,
      ErrorMessage: '',
    });
    // The editor goes back.
    view.rerender(<Stack />);

    expect(screen.getByTestId('task-title')).toHaveTextContent(
      'Route plan signed off',
    );
    expect(screen.getByTestId('task-status-value')).toHaveTextContent(
      'Complete',
    );
    expect(screen.getByTestId('task-due-value')).toHaveTextContent(
      'Apr 02, 2099',
    );
    // The newly picked observer is added to the one the task already had, so both names must be
    // present.
    const observers = within(screen.getByTestId('task-observers'));
    expect(observers.getByText('Eleanor Voss')).toBeTruthy();
    expect(observers.getByText('Daniel Okafor')).toBeTruthy();
    // The record handed in stays as it was.
    expect(TASK.ItemName).toBe('Finalise Q3 route optimisation plan');

    // "Complete" is now the last saved status, so this save posts id 1 again and adds no second
    // log entry.
    await tap('task-save');
    expect(posted('UpdateTaskStatus')).toEqual([
      { TaskId: 20001, StatusOption: 'C', StatusId: 1, UpdatedBy: ME },
    ]);
    await answer('UpdateTaskStatus', UPDATED);
    expect(posted('SaveGoalTaskComments')).toEqual([]);
  });
});
