/*
 * Renders the AssignTask screen against fake native pickers and a signed-in store, then checks
 * request bodies, toasts, bus events and the way back. Each test mounts the screen through `open`,
 * acts on it with `tap`, `type`, `choose` and `pickDue`, and supplies each service reply by hand
 * with `answer`, after the step that posted the request. A save moves in stages: field checks, the
 * AssignTask post, its reply with a bus event, for a changed edit a batch of log comments, then a
 * toast and a delayed return. The store, navigation spy and event log are shared variables rebuilt
 * before each test.
 */
import React from 'react';
import { Dimensions, Keyboard, Modal, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { setPlatformForTests } from '../../../platform/platformInfo';
import { getFakes } from '../../../platform/testing';
import type { AppStore } from '../../../services/store';
import AssignTask from '../AssignTask';
import { RETURN_DELAY_MS } from '../taskRecords';
import {
  answer,
  failTransfer,
  flush,
  ME,
  posted,
  postedMethods,
  quietNavigation,
  signedInStore,
  tap,
} from '../__fixtures__/taskScreens';

type Params = ScreenRoute<'AssignTask'>['params'];

const AISHA = {
  EmpID: 4103,
  FirstName: 'Aisha',
  LastName: 'Rahman',
  ProfileImageName: '',
};
/**
 * The TaskId here differs from the 20001 of the edited task, so a log line or event that carries
 * 20001 shows that the id came from the opened task and not from this reply.
 */
const SAVED = {
  AssignTaskResult: { ResultStatusCode: 1040, ErrorMessage: '', TaskId: 30001 },
};
/**
 * The two dates lie far on either side of today, so the not-yet-due filter gives the same result
 * whenever the tests run: 3101 stays and 3102 drops out.
 */
const GOALS = {
  TrackResult: {
    MyGoals: [
      {
        GoalId: 3101,
        GoalTitle: 'Cut fuel costs',
        CompletionDate: '2099-06-30',
      },
      { GoalId: 3102, GoalTitle: 'Old goal', CompletionDate: '2001-01-01' },
    ],
  },
};
const MILESTONES = {
  GoalMilestoneListResult: {
    ListGoalMileStoneEntity: [
      { MilestoneId: 61, Title: 'Pilot depot', EndDate: '06/01/2099' },
    ],
  },
};
/**
 * Status is a string id that the screen has to turn into a label: '3' reads as 'Some Progress'.
 * The due date is in year-first form and appears on screen as 03/20/2099.
 */
const EDITED = {
  ItemId: 20001,
  ItemName: 'Finalise plan',
  Comment: 'Include carriers',
  Status: '3',
  TaskPercentValue: null,
  DueDate: '2099-03-20',
  GoalId: 3101,
  GoalTitle: 'Cut fuel costs',
};

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;
/**
 * Each entry is an array with the event name first, so one comparison covers the order of events
 * and their arguments.
 */
let events: unknown[][];
let stop: () => void;

beforeEach(() => {
  store = signedInStore();
  nav = quietNavigation();
  events = [];
  // The returned function ends the listening. It has to run after each test, or old listeners
  // would go on pushing entries when later tests raise events.
  stop = EventBus.listen({
    addtask: () => events.push(['addtask']),
    updateTask: (id?: unknown) => events.push(['updateTask', id]),
  });
});

afterEach(() => {
  stop();
  nav.restore();
  // Some tests switch to fake timers halfway through. Undoing it here also covers a test that
  // fails before its end.
  jest.useRealTimers();
});

/**
 * The given params are spread last, so they win over the defaults, even when a value is undefined:
 * `openEdit` relies on that to blank out AllowGoal. The store variable is read at call time, so a
 * test may replace the store first.
 */
function open(params: Partial<Params> = {}) {
  const route: ScreenRoute<'AssignTask'> = {
    key: 'AssignTask-1',
    name: 'AssignTask',
    params: {
      SelectedEmpData: AISHA,
      PageTitle: 'Assign Task',
      AllowGoal: true,
      ...params,
    },
  };
  return render(<AssignTask route={route} store={store} />);
}

const list = () => getFakes().listPicker;

/**
 * The async act with a flush lets promise work started by the change settle before the next step
 * looks at the screen.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await flush();
  });
}

/**
 * The tap has to come first, because it is what opens the fake date picker that `confirm` then
 * answers. Months count from zero in Date, so new Date(2099, 3, 1) is 1 April and shows as
 * 04/01/2099.
 */
async function pickDue(date: Date) {
  await tap('assign-task-due');
  act(() => getFakes().dateTimePicker.confirm(date));
}

/**
 * Works only for rows whose list opens straight from the tap. The milestone row waits for a reply
 * first, so the tests spell out its steps instead.
 */
async function choose(row: string, label: string) {
  await tap(row);
  act(() => list().choose(label));
  await tap('selection-picker-done');
}

const toast = () => screen.getByTestId('toast-text');
/**
 * Takes the latest post, since a test may save more than once. With nothing posted it is
 * undefined, and the matchers on it fail.
 */
const lastBody = () => posted('AssignTask').at(-1) as Record<string, unknown>;

describe('a new task', () => {
  it('asks for the assignee goals and offers only those not yet due', async () => {
    open();
    // Nothing has been tapped yet, so this request comes from mounting the screen. The goal icon
    // stays hidden until its reply is in.
    expect(posted('GetTrackDetails')).toEqual([
      { EmpId: 4103, Type: 'GoalProject' },
    ]);
    expect(screen.queryByTestId('assign-task-goal-icon')).toBeNull();
    await answer('GetTrackDetails', GOALS);
    await tap('assign-task-goal-icon');
    await tap('assign-task-goal');
    // The separator heads the list as a row that can be chosen; other tests pick it to unlink a
    // goal.
    expect(list().labels).toEqual(['----Goals----', 'Cut fuel costs']);
  });

  it('refuses an empty save, then sends the body with a goal, milestone, status, date and observers', async () => {
    open();
    await answer('GetTrackDetails', GOALS);
    // The checks run in a fixed order, title before due date, and each refused save names only the
    // first gap. Nothing is posted until both are filled.
    await tap('assign-task-save');
    expect(toast()).toHaveTextContent('Please enter Task Title');
    expect(posted('AssignTask')).toEqual([]);

    await type('assign-task-title', 'Route audit');
    await tap('assign-task-save');
    expect(toast()).toHaveTextContent('Please enter due date');

    await tap('assign-task-goal-icon');
    await choose('assign-task-goal', 'Cut fuel costs');
    // The milestones are asked for on this tap, with the id of the goal just chosen. The reply
    // opens the list, so it has to be given before a label can be picked.
    await tap('assign-task-milestone');
    expect(posted('GetGoalMilestoneList')).toEqual([
      { GoalId: 3101, EmpId: 4103, Type: 'Milestone' },
    ]);
    await answer('GetGoalMilestoneList', MILESTONES);
    act(() => list().choose('Pilot depot'));
    await tap('selection-picker-done');
    expect(screen.getByTestId('assign-task-milestone-value')).toHaveTextContent(
      'Pilot depot',
    );
    await choose('assign-task-status', '35');
    // The date is picked after the milestone on purpose: finishing a milestone pick empties the
    // due date.
    await pickDue(new Date(2099, 3, 1));
    expect(screen.getByTestId('assign-task-due-value')).toHaveTextContent(
      '04/01/2099',
    );

    await tap('assign-task-save');
    // Compares the whole body, so a stray extra value fails too. A new task has TaskId 0, and the
    // label '35' becomes the number 35 with StatusOption 'P' and StatusId 0. The observer list is
    // sent as escaped markup and already holds the signed-in user, though nobody was added.
    expect(lastBody()).toEqual({
      TaskId: 0,
      GoalId: 3101,
      MileStoneId: 61,
      TaskTitle: 'Route audit',
      Description: '',
      StatusId: 0,
      PercentComplete: 35,
      StatusOption: 'P',
      DueDate: '04/01/2099',
      TaskAssigneeEmpId: 4103,
      CreatedBy: ME,
      XMLObserverIds: `&lt;ROOT&gt;&lt;Collection EmpId='${ME}' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;`,
    });

    // Must come before the reply, because the reply starts the timer for the return. A timer set
    // on the real clock would not move with advanceTimersByTime.
    jest.useFakeTimers();
    await answer('AssignTask', SAVED);
    expect(events).toEqual([['addtask']]);
    expect(toast()).toHaveTextContent('Task successfully assigned');
    expect(postedMethods()).not.toContain('SaveArrayOfGoalTaskComments');
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a milestone pick clears the due date, and the separator unlinks the goal and its milestone', async () => {
    open();
    await answer('GetTrackDetails', GOALS);
    // Set first so that there is a date to lose. Done is later pressed without choosing a row in
    // the milestone list, and the due row still falls back to 'Select'.
    await pickDue(new Date(2099, 3, 1));
    await tap('assign-task-goal-icon');
    await choose('assign-task-goal', 'Cut fuel costs');
    await tap('assign-task-milestone');
    await answer('GetGoalMilestoneList', MILESTONES);
    await tap('selection-picker-done');
    expect(screen.getByTestId('assign-task-due-value')).toHaveTextContent(
      'Select',
    );
    await choose('assign-task-goal', '----Goals----');
    expect(screen.getByTestId('assign-task-goal-value')).toHaveTextContent(
      '----Goals----',
    );
    expect(screen.getByTestId('assign-task-milestone-value')).toHaveTextContent(
      'Select',
    );
  });

  it('an empty milestone list opens nothing and unlocks the fields', async () => {
    open();
    await answer('GetTrackDetails', GOALS);
    await tap('assign-task-goal-icon');
    await choose('assign-task-goal', 'Cut fuel costs');
    await tap('assign-task-milestone');
    // The fields are locked while the milestone request is out. An empty reply opens no list, so
    // the reply itself has to free them.
    expect(screen.getByTestId('assign-task-title').props.editable).toBe(false);
    await answer('GetGoalMilestoneList', {
      GoalMilestoneListResult: { ListGoalMileStoneEntity: [] },
    });
    expect(screen.queryByTestId('selection-picker')).toBeNull();
    expect(screen.getByTestId('assign-task-title').props.editable).toBe(true);
  });

  it('with custom statuses cannot be saved before one is chosen', async () => {
    store = signedInStore();
    // The current user details are spread back in at each level, so StatusPreference is the one
    // value that changes and the rest of the sign-in stays intact.
    store.dispatch({
      type: 'GET_USER_DETAILS_SUCCESS',
      data: {
        UserDetailsResult: {
          ...store.getState().authenticateReducer.userDetailsData!
            .UserDetailsResult,
          UserInfo: {
            ...store.getState().authenticateReducer.userDetailsData!
              .UserDetailsResult!.UserInfo,
            StatusPreference: 'C',
          },
        },
      },
    });
    open();
    await type('assign-task-title', 'Route audit');
    await tap('assign-task-save');
    // No due date has been set either, so this toast shows that the status check comes before the
    // date check.
    expect(toast()).toHaveTextContent('Please select status');
    await choose('assign-task-status', 'Some Progress');
    await pickDue(new Date(2099, 3, 1));
    await tap('assign-task-save');
    // With custom statuses the chosen label is sent as an id, 'Some Progress' as 3.
    // PercentComplete is then the string '0', not a number as in percent mode, and the matcher
    // tells the two apart.
    expect(lastBody()).toMatchObject({
      StatusId: 3,
      PercentComplete: '0',
      StatusOption: 'C',
    });
  });

  it('shows a refusal and keeps the form; a bare code reads as its message', async () => {
    open();
    await type('assign-task-title', 'Route audit');
    await pickDue(new Date(2099, 3, 1));
    await tap('assign-task-save');
    // The message is just the code as text, so the screen has to look up its wording. The second
    // reply further down carries a sentence, which is shown as it is.
    await answer('AssignTask', {
      AssignTaskResult: { ResultStatusCode: 1042, ErrorMessage: '1042' },
    });
    expect(toast()).toHaveTextContent('Title already exists.');
    expect(events).toEqual([]);
    expect(screen.getByTestId('assign-task-title').props.value).toBe(
      'Route audit',
    );
    await tap('assign-task-save');
    await answer('AssignTask', {
      AssignTaskResult: {
        ResultStatusCode: 1009,
        ErrorMessage: 'Task title cannot be empty',
      },
    });
    expect(toast()).toHaveTextContent('Task title cannot be empty');
  });

  it('takes only the replies to its own requests', async () => {
    open();
    await type('assign-task-title', 'Route audit');
    await pickDue(new Date(2099, 3, 1));
    await tap('assign-task-save');
    // Puts a successful body into the store directly while the save is still waiting. A screen
    // that took any API_SUCCESS for its own would announce a task the service has not confirmed.
    act(() => {
      store.dispatch({ type: 'API_SUCCESS', data: SAVED });
    });
    expect(events).toEqual([]);
  });
});

describe('observers', () => {
  it('come from the team picker, which is handed a copy, and all but the user can be removed', async () => {
    store.dispatch({
      type: 'MYTEAM_SUCCESS',
      data: {
        EmployeeListResult: [
          AISHA,
          { EmpID: 4104, FirstName: 'Daniel', LastName: 'Okafor' },
        ],
      },
    });
    // Keeps a reference to the array inside the store before the picker opens. Choosing Daniel
    // must not leave an IsSelected mark on held[1], since other readers of the store share those
    // records.
    const held = (
      store.getState().myTeamModuleReducer.myTeamData as {
        EmployeeListResult: object[];
      }
    ).EmployeeListResult;
    open();
    // The signed-in user is an observer from the start but gets no remove button, so the list
    // cannot be emptied from the screen.
    expect(
      screen.queryByTestId(`assign-task-observer-remove-${ME}`),
    ).toBeNull();
    await tap('assign-task-add-coaches');
    await tap('team-list-row-4104');
    await tap('team-list-done');
    expect(screen.queryByTestId('team-list')).toBeNull();
    expect(screen.getByTestId('assign-task-observer-4104')).toBeTruthy();
    expect(held[1]).not.toHaveProperty('IsSelected');

    await tap('assign-task-observer-remove-4104');
    expect(screen.queryByTestId('assign-task-observer-4104')).toBeNull();
    expect(screen.getByTestId(`assign-task-observer-${ME}`)).toBeTruthy();
  });
});

describe('an edit', () => {
  // Makes fresh copies for each call and returns them, so a test can compare them after the save
  // and catch a screen that edits its params in place. AllowGoal is left undefined, yet the goal
  // rows still show for an edit.
  function openEdit() {
    const task = { ...EDITED };
    const observers = [{ EmpID: ME, FirstName: 'Marcus Hale', LastName: '' }];
    open({
      AllowGoal: undefined,
      PageTitle: 'Edit Task',
      SelectedTaskObject: task,
      SelectedObservers: observers,
    });
    return { task, observers };
  }

  it('starts from the task and, after the save, logs title and status in one batch before its toast', async () => {
    const { task, observers } = openEdit();
    expect(screen.getByTestId('assign-task-goal-rows')).toBeTruthy();
    expect(screen.getByTestId('assign-task-status-value')).toHaveTextContent(
      'Some Progress',
    );
    expect(screen.getByTestId('assign-task-due-value')).toHaveTextContent(
      '03/20/2099',
    );
    await type('assign-task-title', 'Finalise plan B');
    await choose('assign-task-status', 'In Progress');
    await tap('assign-task-save');
    expect(lastBody()).toMatchObject({
      TaskId: 20001,
      GoalId: 3101,
      StatusId: 2,
      StatusOption: 'C',
      DueDate: '03/20/2099',
      CreatedBy: ME,
    });
    await answer('AssignTask', SAVED);
    // The event goes out on the task's own reply, before the log batch is answered, and carries
    // the id of the edited task.
    expect(events).toEqual([['updateTask', 20001]]);
    // Each comment joins old text, new text, a letter and the task id with tildes. The status line
    // comes first although the title was edited first, so the order is fixed by the screen and not
    // by the user.
    expect(posted('SaveArrayOfGoalTaskComments')).toEqual([
      {
        Comments: [
          expect.objectContaining({
            Comment: '~Some Progress~In Progress~U~20001',
            TaskId: 20001,
            CommentedBy: ME,
          }),
          expect.objectContaining({
            Comment:
              '~Task Title Changed from Finalise plan~Finalise plan B~T~20001',
          }),
        ],
        EmpId: ME,
      },
    ]);
    // The batch is still unanswered, so the success toast must not be up yet. The fallback to an
    // empty string covers the case where no toast is on screen at all.
    expect(
      screen.queryByTestId('toast-text')?.props.children ?? '',
    ).not.toContain('Saved successfully');
    jest.useFakeTimers();
    await answer('SaveArrayOfGoalTaskComments', {
      ResultStatusCode: 1040,
      ErrorMessage: '',
    });
    expect(toast()).toHaveTextContent('Saved successfully');
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(nav.back).toHaveBeenCalledTimes(1);
    // The records it was handed stay as they were.
    expect(task).toEqual(EDITED);
    expect(observers).toEqual([
      { EmpID: ME, FirstName: 'Marcus Hale', LastName: '' },
    ]);
  });

  it('without a change posts no batch and goes back after its toast', async () => {
    openEdit();
    await tap('assign-task-save');
    // With no batch to wait for, the AssignTask reply itself starts the toast and the return, so
    // the fake clock has to be in place before it.
    jest.useFakeTimers();
    await answer('AssignTask', SAVED);
    expect(postedMethods()).not.toContain('SaveArrayOfGoalTaskComments');
    expect(toast()).toHaveTextContent('Saved successfully');
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(nav.back).toHaveBeenCalled();
  });

  it('a refused batch shows nothing and stays open', async () => {
    openEdit();
    await type('assign-task-description', '');
    await tap('assign-task-save');
    await answer('AssignTask', SAVED);
    // The cleared description leaves nothing between two tildes: emptying a field counts as a
    // change and is logged with an empty new text.
    expect(posted('SaveArrayOfGoalTaskComments')).toEqual([
      expect.objectContaining({
        Comments: [
          expect.objectContaining({
            Comment: '~Task Description Changed from Include carriers~~T~20001',
          }),
        ],
      }),
    ]);
    await answer('SaveArrayOfGoalTaskComments', {
      ResultStatusCode: 1007,
      ErrorMessage: '1007',
    });
    expect(screen.queryByText('Saved successfully')).toBeNull();
  });

  it('the separator unlinks the goal and logs the removal', async () => {
    openEdit();
    await answer('GetTrackDetails', GOALS);
    // The goals reply has to be in first, because the list is built from it. No icon tap is needed
    // here, as an edit shows its goal rows at once. Unlinked means 0 for both ids.
    await choose('assign-task-goal', '----Goals----');
    await tap('assign-task-save');
    expect(lastBody()).toMatchObject({ GoalId: 0, MileStoneId: 0 });
    await answer('AssignTask', SAVED);
    expect(
      (
        posted('SaveArrayOfGoalTaskComments')[0] as {
          Comments: { Comment: string }[];
        }
      ).Comments.map(c => c.Comment),
    ).toEqual(['~Linked Goal Removed~~T~20001']);
  });

  it('the mode button starts the status over, so the old one is not sent', async () => {
    openEdit();
    // The task opens in custom status mode with a value set. Switching mode clears it, and the
    // save is refused rather than posting the former status.
    await tap('assign-task-mode');
    expect(screen.getByTestId('assign-task-status-value')).toHaveTextContent(
      'Select',
    );
    await tap('assign-task-save');
    expect(toast()).toHaveTextContent('Please select status');
    expect(posted('AssignTask')).toEqual([]);
  });
});

describe('keyboard', () => {
  type Handler = (event: { endCoordinates?: { height: number } }) => void;

  // Has to run before `open`, as the screen's listeners are caught when they are added. Handlers
  // are kept by event name, so a second listener for the same name would replace the first;
  // `removed` records each one dropped.
  function captureKeyboard() {
    const handlers: Record<string, Handler> = {};
    const removed: string[] = [];
    jest
      .spyOn(Keyboard, 'addListener')
      .mockImplementation((name: string, handler: unknown) => {
        handlers[name] = handler as Handler;
        return { remove: () => removed.push(name) } as never;
      });
    return { handlers, removed };
  }

  it('shows the Done bar while the keyboard is up and drops its listeners on leaving', () => {
    const { handlers, removed } = captureKeyboard();
    const view = open();
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 300 } }));
    expect(screen.getByTestId('keyboard-done-bar')).toBeTruthy();
    act(() => handlers.keyboardDidHide({}));
    expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
    view.unmount();
    // Sorted because the order of removal does not matter. A listener left behind or removed twice
    // would change the array.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  // The rows differ in one condition at a time: 1024 on iOS moves, 768 on iOS does not, and 1024
  // on Android does not. Both the system and the width must fit.
  it.each([
    ['a wide iPad', true, 'ios' as const, 1024],
    ['a narrow iPad', false, 'ios' as const, 768],
    ['an Android tablet', false, 'android' as const, 1024],
  ])(
    'on %s the form moves up for the description: %p',
    (_, moves, os, width) => {
      const { handlers } = captureKeyboard();
      const restore = setPlatformForTests(os, true);
      const size = { width, height: 768, scale: 1, fontScale: 1 };
      jest.spyOn(Dimensions, 'get').mockReturnValue(size);
      // The spy sits on the prototype because the screen creates its own ScrollView. If an earlier
      // row already installed it, spyOn hands back the same mock with its old calls, hence the
      // mockClear.
      const scrollTo = jest
        .spyOn(ScrollView.prototype, 'scrollTo')
        .mockImplementation(() => undefined);
      scrollTo.mockClear();
      // The platform override is global to the tests, so it is undone even when an expectation
      // throws.
      try {
        open();
        fireEvent(screen.getByTestId('assign-task-description'), 'focus');
        act(() =>
          handlers.keyboardDidShow({ endCoordinates: { height: 300 } }),
        );
        expect(scrollTo).toHaveBeenCalledTimes(moves ? 1 : 0);
      } finally {
        restore();
      }
    },
  );
});

describe('a failed milestone transfer', () => {
  it('unlocks the fields again', async () => {
    open();
    await answer('GetTrackDetails', GOALS);
    await tap('assign-task-goal-icon');
    await choose('assign-task-goal', 'Cut fuel costs');
    await tap('assign-task-milestone');
    expect(screen.getByTestId('assign-task-title').props.editable).toBe(false);
    // No usable reply arrives here, so the lock has to be lifted on the failure path as well, or
    // the form would stay read-only.
    await failTransfer('GetGoalMilestoneList');
    expect(screen.getByTestId('assign-task-title').props.editable).toBe(true);
    expect(screen.queryByTestId('selection-picker')).toBeNull();
  });
});

describe('the observers picker', () => {
  it.each(['ios', 'android'] as const)(
    'stays open on %s when the system asks to close it',
    async os => {
      const undo = setPlatformForTests(os);
      open();
      await tap('assign-task-add-coaches');
      // Several Modal elements may be mounted at once, so the visible one is picked out. Calling
      // its onRequestClose stands for the system's own request, such as the Android back button;
      // only Done closes the picker.
      const picker = screen
        .UNSAFE_getAllByType(Modal)
        .find(m => m.props.visible === true);
      expect(picker).toBeDefined();
      act(() => picker!.props.onRequestClose());
      expect(screen.getByTestId('team-list')).toBeTruthy();
      await tap('team-list-done');
      expect(screen.queryByTestId('team-list')).toBeNull();
      undo();
    },
  );
});
