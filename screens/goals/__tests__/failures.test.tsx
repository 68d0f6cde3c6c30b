// Requests and saves of the goal and task screens, through every way a reply
// can fail: the overlay ends and the person is told.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import type { AppStore } from '../../../services/store';
import {
  describeFailures,
  describeSavesOnce,
  posted,
  reply,
  settle,
  type Row,
  type SaveRow,
} from '../../__fixtures__/failureShapes';
import { actItem } from '../../home/__fixtures__/actFixtures';
import {
  ME,
  quietNavigation,
  signedInStore,
  UPDATED,
} from '../__fixtures__/taskScreens';
import AddMilestone from '../AddMilestone';
import AssignTask from '../AssignTask';
import CustomTaskDetails from '../CustomTaskDetails';
import GoalDetailFeedBack from '../GoalDetailFeedBack';
import GoalsComponent from '../GoalsComponent';
import PercentTaskDetails from '../PercentTaskDetails';

/**
 * Set anew before each test. The helpers below read these variables when they run, so they must
 * not be called while the module loads.
 */
let store: AppStore;
let restoreLog: () => void;
let nav: ReturnType<typeof quietNavigation>;

beforeEach(() => {
  jest.useFakeTimers();
  // The failing replies would otherwise fill the test output with log lines. setLogSink hands back
  // the function that undoes it.
  restoreLog = setLogSink(() => {});
  store = signedInStore();
  nav = quietNavigation();
});

afterEach(() => {
  nav.restore();
  restoreLog();
  jest.useRealTimers();
});

/**
 * fireEvent wraps the press in act by itself; calls made straight on the fakes, such as the list
 * picker, need their own act.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const TASK = actItem({
  ItemId: 20001,
  ItemName: 'Finalise Q3 route optimisation plan',
  Status: '2',
});

function openTask(): void {
  render(
    <CustomTaskDetails
      route={
        {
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
          },
        } as ScreenRoute<'CustomTaskDetails'>
      }
      store={store}
    />,
  );
}

/**
 * Runs as far as the tap on Save and leaves the UpdateTaskStatus request open, so the caller
 * decides how it ends. The choice in the picker is confirmed with its Done button before the task
 * is saved.
 */
async function saveStatus(): Promise<void> {
  openTask();
  await settle();
  press('task-status-line');
  act(() => getFakes().listPicker.choose('Complete'));
  press('selection-picker-done');
  press('task-save');
}

/**
 * The new percentage arrives through the route, 70 against a stored 40, so there is a change to
 * save without touching a control.
 */
async function savePercent(): Promise<void> {
  render(
    <PercentTaskDetails
      route={
        {
          key: 'PercentTaskDetails-1',
          name: 'PercentTaskDetails',
          params: {
            SelectedTaskDetails: actItem({
              ItemId: 20002,
              Status: null,
              TaskPercentValue: 40,
            }),
            UpdatedPercentValue: 70,
            PageTitle: 'Task Details',
            SelectedEmpData: { UserName: 'Eleanor Voss', ProfileImageName: '' },
          },
        } as ScreenRoute<'PercentTaskDetails'>
      }
      store={store}
    />,
  );
  press('percent-task-save');
}

/**
 * Opens a milestone that already has an id and filled fields. Save can be pressed at once, and
 * Delete has something to remove.
 */
function openMilestone(): void {
  render(
    <AddMilestone
      route={
        {
          key: 'AddMilestone-1',
          name: 'AddMilestone',
          params: {
            goal: { GoalId: 3101 },
            duedate: '2099-03-31',
            selectedMilestoneData: {
              MileStoneId: 61,
              Title: 'Pilot depot',
              Descriptions: 'North route',
              StartDate: '03/01/2021',
              EndDate: '03/20/2021',
              StatusId: 2,
            },
          },
        } as ScreenRoute<'AddMilestone'>
      }
      store={store}
    />,
  );
}

/**
 * A task's thread: TaskId is set and GoalId is 0.
 */
function openThread(): void {
  render(
    <GoalDetailFeedBack
      route={
        {
          key: 'GoalDetailFeedBack-1',
          name: 'GoalDetailFeedBack',
          params: {
            GoalId: 0,
            Type: 'Task',
            TaskId: 20001,
            TaskName: 'Finalise Q3 route optimisation plan',
            SelectedEmpData: { UserName: 'Marcus Hale', ProfileImageName: '' },
            PageTitle: 'Feedback',
          },
        } as ScreenRoute<'GoalDetailFeedBack'>
      }
      store={store}
    />,
  );
}

/**
 * Opening the screen is enough to request the goal list, which one row below relies on; that
 * request stays open here.
 */
function openAssignTask(): void {
  render(
    <AssignTask
      route={
        {
          key: 'AssignTask-1',
          name: 'AssignTask',
          params: {
            SelectedEmpData: {
              EmpID: 4103,
              FirstName: 'Aisha',
              LastName: 'Rahman',
              ProfileImageName: '',
            },
            PageTitle: 'Assign Task',
            AllowGoal: true,
          },
        } as ScreenRoute<'AssignTask'>
      }
      store={store}
    />,
  );
}

/**
 * The goal list is answered first, so the AssignTask request is the one left open at the end.
 * Title, status and due date are then filled in before Save.
 */
async function assignTask(): Promise<void> {
  openAssignTask();
  await settle();
  await reply('GetTrackDetails', { TrackResult: { MyGoals: [] } });
  fireEvent.changeText(screen.getByTestId('assign-task-title'), 'Route audit');
  press('assign-task-status');
  act(() => getFakes().listPicker.choose('35'));
  press('selection-picker-done');
  press('assign-task-due');
  // Months count from 0 in a JavaScript Date, so this is 1 April 2099.
  act(() => getFakes().dateTimePicker.confirm(new Date(2099, 3, 1)));
  press('assign-task-save');
}

/**
 * In each row, reach brings a screen to the point where the request named by method is waiting,
 * and stops there without answering it. Requests that come earlier on the way have to be answered
 * inside reach.
 */
const rows: Record<string, Row> = {
  'the goal list': {
    reach: async () => {
      render(
        <GoalsComponent
          EmpID={ME}
          Type="Goal"
          SelectedEmpData={{ EmpID: ME }}
          store={store}
        />,
      );
    },
    method: 'GetTrackDetails',
  },
  "a task's status Save": { reach: saveStatus, method: 'UpdateTaskStatus' },
  "a task's change log": {
    // The change log is posted after the status save has succeeded, so that save gets a good reply
    // first and the comment request is left to fail.
    reach: async () => {
      await saveStatus();
      await reply('UpdateTaskStatus', UPDATED);
    },
    method: 'SaveGoalTaskComments',
  },
  "a task's Delete": {
    // Nothing is sent on the tap itself; the question has to be answered with Yes. The milestone's
    // Delete works the same way and uses the same service method.
    reach: async () => {
      openTask();
      await settle();
      press('task-delete');
      act(() => getFakes().alertService.press('Yes'));
    },
    method: 'DeleteItemsFromIPad',
  },
  'the percent update': { reach: savePercent, method: 'UpdateTaskStatus' },
  "the task editor's goals": {
    reach: async () => openAssignTask(),
    method: 'GetTrackDetails',
  },
  "the task editor's Save": { reach: assignTask, method: 'AssignTask' },
  "a milestone's Save": {
    reach: async () => {
      openMilestone();
      press('milestone-save');
    },
    method: 'SaveMileStone',
  },
  "a milestone's Delete": {
    reach: async () => {
      openMilestone();
      press('milestone-delete');
      act(() => getFakes().alertService.press('Yes'));
    },
    method: 'DeleteItemsFromIPad',
  },
  'a comment thread': {
    reach: async () => openThread(),
    method: 'GetGoalTaskChatDetails',
  },
  'a remark in a comment thread': {
    // The thread has to finish loading, here with no remarks, before a new one is typed and sent.
    // Its request has the same method name as the change log, but a person's own text is at stake.
    reach: async () => {
      openThread();
      await settle();
      await reply('GetGoalTaskChatDetails', { GoalTaskChatDetailsResult: [] });
      fireEvent.changeText(
        screen.getByTestId('comment-thread-input'),
        'On track',
      );
      press('comment-thread-send');
    },
    method: 'SaveGoalTaskComments',
  },
};

// Called while the module loads, because Jest collects its tests at that time. The functions in
// the rows run later, once beforeEach has set the store.
describeFailures(rows);

// A kept save may go on to post its change log; end that before tapping again.
async function endChangeLog(): Promise<void> {
  // Gives the follow-up request time to go out before looking for it.
  await settle();
  const comments = posted('SaveGoalTaskComments');
  // Replies just when a comment request is still waiting, so the helper also suits a save that
  // posts no change log.
  if (comments.some(r => !r.settled)) {
    await reply('SaveGoalTaskComments', {
      AddEmployeeSkillResult: { ResultStatusCode: 1040 },
    });
  }
}

/**
 * Here first performs a whole save, kept is the reply that accepts it, and again repeats nothing
 * but the tap on the same open screen. The shape of kept differs by method: the milestone's result
 * is a list, the task editor's a single object.
 */
const saves: Record<string, SaveRow> = {
  "the task editor's Save": {
    first: assignTask,
    method: 'AssignTask',
    kept: { AssignTaskResult: { ResultStatusCode: 1040, ErrorMessage: '' } },
    again: () => press('assign-task-save'),
    afterKept: endChangeLog,
  },
  'the percent update': {
    first: savePercent,
    method: 'UpdateTaskStatus',
    kept: UPDATED,
    again: () => press('percent-task-save'),
    afterKept: endChangeLog,
  },
  "a milestone's Save": {
    // The screen is opened in this step alone; again relies on it still being drawn.
    first: async () => {
      openMilestone();
      press('milestone-save');
    },
    method: 'SaveMileStone',
    kept: { SaveMileStoneResult: [{ ErrorMessage: '' }] },
    again: () => press('milestone-save'),
    afterKept: endChangeLog,
  },
};

describeSavesOnce(saves);
