// Every request and every save of the learning screens, through every way a
// reply can fail: the overlay ends and the person is told.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import type { AppStore } from '../../../services/store';
import {
  describeFailures,
  describeSavesOnce,
  reply,
  settle,
  type Row,
  type SaveRow,
} from '../../__fixtures__/failureShapes';
import { signedInStore, training } from '../__fixtures__/catalogue';
import LearningPathTrainingDetails from '../details/LearningPathTrainingDetails';
import TrainingDetailsHome from '../details/TrainingDetailsHome';
import TrainingHistoryComponent from '../details/TrainingHistoryComponent';
import TrainingSelfAssignComponent from '../details/TrainingSelfAssignComponent';
import Learn from '../Learn';
import LearnCatalogue from '../LearnCatalogue';

let store: AppStore;
let restoreLog: () => void;

beforeEach(() => {
  // Fake timers are switched on for each test and real ones put back in afterEach, so no pending
  // timer reaches the next test.
  jest.useFakeTimers();
  restoreLog = setLogSink(() => {});
  store = signedInStore();
  // Back and navigate do nothing here, so a screen that leaves or opens another one stays mounted
  // and can still be inspected.
  jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The lookup throws when the control is absent, so a setup that went wrong stops at that step and
 * not at a later assertion.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Opens the section menu by its current name, then picks an entry by position. The positions
 * depend on the screen: rating is entry 2 for an assigned training and entry 5 for a catalogue
 * training. Settling in between lets the menu render before its entry is pressed.
 */
async function choose(index: number): Promise<void> {
  press('training-section-name');
  await settle();
  press(`training-section-${index}`);
  await settle();
}

function openLearn(): void {
  render(
    <Learn
      route={{ key: 'Learn-1', name: 'Learn', params: undefined }}
      store={store}
    />,
  );
  // The grid gets its size by hand because the test renderer does no layout of its own.
  fireEvent(screen.getByTestId('learn-grid-list'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 600 } },
  });
}

/** An assigned training opened from the Act list, its full record loaded. */
async function assignedTraining(): Promise<void> {
  render(
    <LearningPathTrainingDetails
      route={
        {
          key: 'LearningPathTrainingDetails-1',
          name: 'LearningPathTrainingDetails',
          params: {
            SelectedTraining: {
              AssignmentId: 3301,
              EmpId: 4102,
              TrainingName: 'Fire Safety',
            },
            UserInfo: { UserName: 'Ana Ruiz', ProfileImageName: '' },
            CallingSource: 'Act',
          },
        } as ScreenRoute<'LearningPathTrainingDetails'>
      }
      store={store}
    />,
  );
  // The record's request has to be out before it can be answered.
  await settle();
  // The loaded record carries the same AssignmentId, 3301, as the short one in the route, so both
  // describe one assignment.
  await reply('GetTrainingDataForAct', {
    GetTrainingDataForAct: training(950, 'Fire Safety', {
      TypeName: 'Other',
      AssignmentId: 3301,
    }),
  });
}

/**
 * Ends right after the button is pressed, with the save still unanswered. The tables below supply
 * the reply, so this helper must not.
 */
async function markComplete(): Promise<void> {
  await assignedTraining();
  await choose(3);
  press('mark-complete-button');
}

async function rateCatalogueTraining(): Promise<void> {
  render(
    <TrainingDetailsHome
      route={
        {
          key: 'TrainingDetailsHome-1',
          name: 'TrainingDetailsHome',
          params: {
            data: training(904, 'Other', { TypeName: 'Other' }),
            isAssignRight: true,
          },
        } as ScreenRoute<'TrainingDetailsHome'>
      }
      store={store}
    />,
  );
  await choose(5);
  // A star is chosen before saving so that there is a rating to send.
  press('rating-dialog-stars-2-press');
  press('rating-dialog-save');
}

async function selfAssign(): Promise<void> {
  render(
    <TrainingSelfAssignComponent
      trainingData={training(901, 'Defensive Driving', {
        ValidUntilDate: '2099-03-05',
      })}
      store={store}
    />,
  );
  press('self-assign-date');
  // Months count from zero, so this picks 9 January 2098, which lies before the training's
  // ValidUntilDate of 2099-03-05 and well ahead of the current day. Confirming changes state from
  // outside a press, hence the act.
  act(() => getFakes().dateTimePicker.confirm(new Date(2098, 0, 9)));
  press('self-assign-done');
}

/**
 * In each row, reach must stop with the request named by method still open, because it is that
 * request the shared failure cases answer.
 */
const rows: Record<string, Row> = {
  'the Learn catalogue': {
    // The async arrow turns the synchronous helper into the promise-returning form the other rows
    // have.
    reach: async () => openLearn(),
    method: 'GetTrainingData',
  },
  'the sectioned catalogue': {
    // An empty list or a null as the reply counts as a catalogue without content here, so those
    // two cases expect "No records exist" instead of a failure message.
    reach: async () => {
      render(
        <LearnCatalogue
          route={
            {
              key: 'LearnCatalogue-1',
              name: 'LearnCatalogue',
              params: { isShowCatalogue: true },
            } as ScreenRoute<'LearnCatalogue'>
          }
          store={store}
        />,
      );
      fireEvent(screen.getByTestId('catalogue-list'), 'layout', {
        nativeEvent: { layout: { width: 390, height: 2000 } },
      });
    },
    method: 'GetTrainingData',
    expected: { emptyList: 'No records exist', emptyFor: ['[]', 'null'] },
  },
  "an assigned training's record": {
    // Renders the screen directly because assignedTraining would already answer the very request
    // this row is about.
    reach: async () => {
      render(
        <LearningPathTrainingDetails
          route={
            {
              key: 'LearningPathTrainingDetails-1',
              name: 'LearningPathTrainingDetails',
              params: {
                SelectedTraining: { AssignmentId: 3301, EmpId: 4102 },
                UserInfo: { UserName: 'Ana Ruiz', ProfileImageName: '' },
                CallingSource: 'Act',
              },
            } as ScreenRoute<'LearningPathTrainingDetails'>
          }
          store={store}
        />,
      );
    },
    method: 'GetTrainingDataForAct',
  },
  'Mark Complete': {
    reach: markComplete,
    method: 'SaveLastReviewDateListForTrainingDev',
  },
  "an assigned training's rating": {
    // The rating can be given only once the record is loaded, so this row goes through
    // assignedTraining and leaves just the save open.
    reach: async () => {
      await assignedTraining();
      await choose(2);
      press('rating-dialog-stars-4-press');
      press('rating-dialog-save');
    },
    method: 'SaveTrainingContentRatingList',
  },
  "a catalogue training's rating": {
    reach: rateCatalogueTraining,
    method: 'SaveTrainingContentRatingList',
  },
  'a self-assignment': {
    reach: selfAssign,
    method: 'SaveTrainingContentAssignmentList',
  },
  "a training's history": {
    // Mounting the component is enough to send the history request, so nothing has to be pressed.
    reach: async () => {
      render(
        <TrainingHistoryComponent
          trainingData={training(901, 'D')}
          store={store}
        />,
      );
    },
    method: 'GetTrainingHistoryData',
  },
};

// The cases are registered while the module loads, but the rows read the store variable when they
// run, after beforeEach has filled it.
describeFailures(rows);

/**
 * Each entry describes a save that must be sent once: first makes it, kept is the reply that
 * accepts it, and again tries to repeat it from whatever the screen then shows.
 */
const saves: Record<string, SaveRow> = {
  'Mark Complete': {
    first: markComplete,
    method: 'SaveLastReviewDateListForTrainingDev',
    kept: {
      SaveLastReviewDateListForTrainingDevResult: { ResultStatusCode: 1040 },
    },
    // Presses the same button again without reopening anything, as a second tap would.
    again: () => press('mark-complete-button'),
  },
  "a catalogue training's rating": {
    first: rateCatalogueTraining,
    method: 'SaveTrainingContentRatingList',
    kept: { SaveTrainingContentRatingListResult: [{ ResultStatusCode: 1040 }] },
    // The dialog may already have closed, in which case there is nothing left to press. A query
    // that returns null allows for that, where press would throw.
    again: () => {
      const save = screen.queryByTestId('rating-dialog-save');
      if (save !== null) fireEvent.press(save);
    },
  },
  'a self-assignment': {
    first: selfAssign,
    method: 'SaveTrainingContentAssignmentList',
    kept: {
      SaveTrainingContentAssignmentListResult: [{ ResultStatusCode: 1040 }],
    },
    // The chosen date is left as it was, so the second press would repeat the same assignment.
    again: () => press('self-assign-done'),
  },
};

describeSavesOnce(saves);
