/*
 * Renders the CreateGoalOrProject page and checks what it posts, announces and navigates to when a
 * goal is created, edited, deleted or opened from a notification. `open` mounts it with a store
 * whose goal configuration decides which rows, labels and defaults appear, and `editOwn` does so
 * for an existing goal of the signed-in user. Tests then tap or type, hand back replies with
 * `answer`, and move a fake clock to reach the delayed steps. That clock runs from the start of
 * each test, since the page leaves and raises some events only after a pause.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { getFakes } from '../../../platform/testing';
import { configureStore, type AppStore } from '../../../services/store';
import { signedInActions, ME } from '../../home/__fixtures__/actFixtures';
import CreateGoalOrProject from '../CreateGoalOrProject';
import { configuration, label, labels } from '../__fixtures__/goalRecords';
import {
  answer,
  failTransfer,
  flush,
  posted,
  postedMethods,
  quietNavigation,
  tap,
} from '../__fixtures__/taskScreens';

/**
 * Any id other than ME makes the signed-in user act as manager of someone else's goal, which
 * changes the buttons, the published flag and the page returned to.
 */
const MEMBER = 4103;
/**
 * The default is the second entry on purpose: a page that simply took the first one would post 1
 * instead of 2 for a new goal.
 */
const HEALTH = [
  {
    imageHealthId: 1,
    imagePath: 'https://pics.test/h1.png',
    healthTitle: 'On Track',
  },
  {
    imageHealthId: 2,
    imagePath: 'https://pics.test/h2.png',
    healthTitle: 'At Risk',
    DefaultHealth: 1,
  },
];
/**
 * The health differs from the configured default and IsPublished is false, so a save that replaced
 * the goal's own values with those of a new goal would show up in the posted body.
 */
const GOAL = {
  GoalId: 501,
  GoalTitle: 'Cut fuel costs',
  GoalDescription: 'Route planning',
  Impact: '',
  GoalType: 'I',
  GoalConfigType: 'Strategic',
  GoalConfigStatus: 'In Progress',
  GoalWeight: 20,
  CompletionDate: '2026-03-05',
  IsPublished: false,
  HealthId: 1,
};
const SAVED = { ErrorMessage: '', ResultStatusCode: 1040, GoalId: 501 };

type Params = ScreenRoute<'CreateGoalOrProject'>['params'];

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;
let events: string[];
let stopListening: () => void;

/**
 * Plays the sign-in actions in order into a new store, with the given configuration in place of
 * the usual one. The default argument is evaluated on each call, so tests do not hand one
 * configuration object on to the next.
 */
function storeWith(config = configuration()): AppStore {
  const created = configureStore();
  signedInActions(
    {},
    {
      GoalConfiguration: config,
      GoalHealthConfiguration: { List: HEALTH },
    },
  ).forEach(action => created.dispatch(action));
  return created;
}

beforeEach(() => {
  jest.useFakeTimers();
  store = storeWith();
  nav = quietNavigation();
  events = [];
  // Only the names are logged. Which events come, and in which order, tells a create, an edit and
  // a notification visit apart.
  stopListening = EventBus.listen({
    updateGoal: () => events.push('updateGoal'),
    addGoalProject: () => events.push('addGoalProject'),
    clearFilters: () => events.push('clearFilters'),
    reloadNotificationData: () => events.push('reloadNotificationData'),
  });
});

afterEach(() => {
  stopListening();
  nav.restore();
  jest.useRealTimers();
});

/**
 * The default for `own` is read at call time, so it picks up the store that beforeEach has just
 * built. The default employee is the signed-in user, which makes the page an owner's page unless a
 * test says otherwise.
 */
function open(params: Partial<Params> = {}, own = store) {
  const route = {
    key: 'CreateGoalOrProject-1',
    name: 'CreateGoalOrProject',
    params: {
      pageTitle: 'Create Goal',
      goalType: 'I',
      SelectedEmpData: { EmpID: ME, FirstName: 'Marcus Hale', LastName: '' },
      ...params,
    },
  } as ScreenRoute<'CreateGoalOrProject'>;
  return render(<CreateGoalOrProject route={route} store={own} />);
}

const editOwn = (goal: object = GOAL) =>
  open({ pageTitle: 'Edit Goal', selectedGoal: goal });

async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await flush();
  });
}

/**
 * Passes the expected text through the same localisation as the page, so the check follows the
 * wording of the active language.
 */
function toastSays(text: string): void {
  expect(screen.getByTestId('toast-text')).toHaveTextContent(
    LnLocalizedString(text),
  );
}

/** A store whose configuration has no Due Date row. */
function withoutDueDate(fields: object = {}): AppStore {
  // Turns off the fifth label, index 4, by its place in the list, so a change in the order of the
  // labels would switch off another row. Without the date row a save passes with no date and posts
  // DueDate as an empty string, which lets tests save after typing just a title.
  const config = configuration(fields);
  return storeWith({
    ...config,
    Labels: (config.Labels ?? []).map((l, i) =>
      i === 4 ? { ...l, OnOffValue: 0 } : l,
    ),
  });
}

const saves = () => posted('SaveNewGoal') as Record<string, unknown>[];
const alerts = () => getFakes().alertService;

describe('creating', () => {
  it('refuses a blank title, then a missing date', async () => {
    open();
    expect(screen.queryByTestId('goal-editor-status')).toBeNull();
    // The anchored pattern rules out a count: a new goal shows the bare label, while an edited one
    // shows 'Goal Linking(0)'.
    expect(screen.getByTestId('goal-editor-linking-value')).toHaveTextContent(
      /^Goal Linking$/,
    );
    // Spaces alone count as no title. The title is checked before the date, so the second save
    // gets one step further and is still not posted.
    await type('goal-editor-title', '   ');
    await tap('goal-editor-save');
    toastSays('Please enter Goal Title');
    await type('goal-editor-title', 'Grow the network');
    await tap('goal-editor-save');
    toastSays('Please enter valid date');
    expect(saves()).toHaveLength(0);
  });

  it('offers Save (unpublished) and publish to the owner', async () => {
    open({}, withoutDueDate());
    expect(screen.getByTestId('goal-editor-publish')).toBeTruthy();
    expect(screen.queryByTestId('goal-editor-delete')).toBeNull();
    await type('goal-editor-title', 'Grow');
    await tap('goal-editor-publish');
    // GoalId 0 marks a new goal. Status was never touched, so 'Not Yet Started' is the page's own
    // starting value.
    expect(saves()[0]).toMatchObject({
      GoalId: 0,
      IsPublished: true,
      DueDate: '',
      GoalConfigStatus: 'Not Yet Started',
      // A new goal holds the default health.
      HealthId: 2,
    });
    await answer('SaveNewGoal', { SaveNewGoalResult: SAVED });
    toastSays('Goal Has been Saved Successfully');
    // A create announces addGoalProject, where an edit announces updateGoal. The page goes back
    // within two seconds of the reply.
    expect(events).toEqual(['addGoalProject']);
    act(() => jest.advanceTimersByTime(2000));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('gives a manager Save only, which publishes', async () => {
    open(
      { SelectedEmpData: { EmpID: MEMBER, UserName: 'Aisha Rahman' } },
      withoutDueDate(),
    );
    expect(screen.queryByTestId('goal-editor-publish')).toBeNull();
    expect(screen.getByTestId('task-banner-name')).toHaveTextContent(
      'Aisha Rahman',
    );
    await type('goal-editor-title', 'Grow');
    await tap('goal-editor-save');
    // Save means something else here: for a member's goal it posts IsPublished true, while the
    // owner's Save of an unpublished goal posts false. RepId names the member, not the manager who
    // saves.
    expect(saves()[0]).toMatchObject({ IsPublished: true, RepId: MEMBER });
  });

  it('keeps every value after a refused save and can save again', async () => {
    open({}, withoutDueDate());
    await type('goal-editor-title', 'Grow');
    await tap('goal-editor-save');
    await answer('SaveNewGoal', {
      SaveNewGoalResult: { ErrorMessage: '1042', ResultStatusCode: 1042 },
    });
    expect(screen.getByTestId('goal-editor-title').props.value).toBe('Grow');
    expect(events).toEqual([]);
    await tap('goal-editor-save');
    // A refusal has to release the page for another try, so the second tap posts again. After a
    // successful save a further tap posts nothing.
    expect(saves()).toHaveLength(2);
  });
});

describe('editing', () => {
  it('loads the goal, asks for its links, and shows Save, publish and Delete', async () => {
    editOwn();
    // The links are asked for as soon as the page opens with a goal in its params. Until the reply
    // comes the row counts 0, then 1 for the single linked goal.
    expect(posted('LinkedGoals')).toEqual([{ EmpId: ME, GoalId: 501 }]);
    expect(screen.getByTestId('goal-editor-type-value')).toHaveTextContent(
      'Strategic',
    );
    expect(screen.getByTestId('goal-editor-due-value')).toHaveTextContent(
      'Mar 05, 2026',
    );
    expect(screen.getByTestId('goal-editor-linking-value')).toHaveTextContent(
      'Goal Linking(0)',
    );
    for (const id of ['save', 'publish', 'delete']) {
      expect(screen.getByTestId(`goal-editor-${id}`)).toBeTruthy();
    }
    expect(screen.getByTestId('goal-health')).toBeTruthy();
    await answer('LinkedGoals', [{ GoalId: 510, GoalTitle: 'Fleet' }]);
    expect(screen.getByTestId('goal-editor-linking-value')).toHaveTextContent(
      'Goal Linking(1)',
    );
  });

  it('posts no change log for an unchanged goal and finishes at once', async () => {
    editOwn();
    await answer('LinkedGoals', []);
    await tap('goal-editor-save');
    expect(saves()[0]).toMatchObject({
      GoalId: 501,
      IsPublished: false,
      GoalConfigType: 'Strategic',
      GoalConfigStatus: 'In Progress',
      HealthId: 1,
    });
    await answer('SaveNewGoal', { SaveNewGoalResult: SAVED });
    expect(postedMethods()).not.toContain('SaveArrayOfGoalTaskComments');
    // The steps are timed: clearFilters with the reply, updateGoal within 100 ms, and the return
    // once 100 + 1900 = 2000 ms have passed.
    expect(events).toEqual(['clearFilters']);
    act(() => jest.advanceTimersByTime(100));
    expect(events).toEqual(['clearFilters', 'updateGoal']);
    act(() => jest.advanceTimersByTime(1900));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('logs a changed title and weight, title first, and finishes on the save alone', async () => {
    editOwn();
    await answer('LinkedGoals', []);
    await type('goal-editor-title', 'Cut fuel costs by 5%');
    await tap('goal-editor-weight');
    // The picker deals in labels, so '35' is text here, while the body below carries the number
    // 35.
    act(() => getFakes().listPicker.choose('35'));
    await tap('selection-picker-done');
    await tap('goal-editor-save');
    expect(saves()[0]).toMatchObject({ Weight: 35 });
    // The save reply finishes the page; the batch's reply cannot hold it open.
    await answer('SaveNewGoal', {
      SaveNewGoalResult: { ErrorMessage: '', ResultStatusCode: 0 },
    });
    const [batch] = posted('SaveArrayOfGoalTaskComments') as {
      Comments: { Comment: string; CommentedBy: number; Category: string }[];
      EmpId: number;
    }[];
    expect(batch.EmpId).toBe(ME);
    // One line for each changed field, with old and new values between tildes. The title comes
    // before the weight, and fields left alone, such as the impact, add no line.
    expect(batch.Comments.map(c => c.Comment)).toEqual([
      'QXVGoalStatusChange~Goal Title Changed from Cut fuel costs~Cut fuel costs by 5%~T~0',
      'QXVGoalStatusChange~Weight Changed from 20~35~T~0',
    ]);
    toastSays('Goal Has been Saved Successfully');
    // The page is still showing its toast before leaving. This tap must not post the goal a second
    // time, so the count stays at one.
    await tap('goal-editor-save');
    expect(saves()).toHaveLength(1);
    // The log request fails outright, yet the page still goes back on the schedule set by the save
    // reply.
    await failTransfer('SaveArrayOfGoalTaskComments');
    act(() => jest.advanceTimersByTime(2000));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('warns when the change log is refused, without holding the page', async () => {
    editOwn();
    await answer('LinkedGoals', []);
    await type('goal-editor-impact', 'Two depots piloted');
    await tap('goal-editor-save');
    await answer('SaveNewGoal', { SaveNewGoalResult: SAVED });
    toastSays('Goal Has been Saved Successfully');
    // The refusal arrives after the success toast and replaces it. The return was already
    // scheduled by the save and still happens, once.
    await answer('SaveArrayOfGoalTaskComments', {
      ResultStatusCode: 1007,
      ErrorMessage: '1007',
    });
    expect(screen.getByTestId('toast-text')).not.toHaveTextContent(
      LnLocalizedString('Goal Has been Saved Successfully'),
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an own goal', 'Me', ME],
    ["a member's goal", 'Manage', MEMBER],
  ])('%s saved as Complete returns to %s', async (_what, route, owner) => {
    open({
      pageTitle: 'Edit Goal',
      selectedGoal: GOAL,
      SelectedEmpData: { EmpID: owner, UserName: 'Someone' },
    });
    await tap('goal-editor-status');
    await tap('goal-editor-statuses-3');
    expect(screen.getByTestId('goal-editor-status-value')).toHaveTextContent(
      'Complete',
    );
    await tap('goal-editor-save');
    await answer('SaveNewGoal', { SaveNewGoalResult: SAVED });
    // Completing a goal leaves by navigating to a named page at once, not by going back after a
    // delay. The owner decides which: ME gives 'Me' and 4103 gives 'Manage'. updateGoal follows
    // only within the next 500 ms, so the list is empty right after the move.
    expect(nav.navigate).toHaveBeenCalledWith(route);
    expect(events).toEqual([]);
    act(() => jest.advanceTimersByTime(500));
    expect(events).toEqual(['updateGoal']);
  });

  it('sends the links the dialog handed back, and a removed one not', async () => {
    editOwn();
    await answer('LinkedGoals', [
      { GoalId: 510, GoalTitle: 'Fleet' },
      { GoalId: 511, GoalTitle: 'Depots' },
    ]);
    // Of the two links 510 and 511, only 511 is left to send. The body holds bare child ids; the
    // titles served the display only.
    await tap('goal-editor-unlink-510');
    await tap('goal-editor-save');
    expect(saves()[0].GoalLinkingJson).toEqual([{ ChildGoalId: 511 }]);
  });
});

describe('the comment thread', () => {
  it.each([
    ["the organisation's own wording", true, 'Our Feedback'],
    ['the English name', false, 'Feedback'],
  ])('is titled by label position 8 with %s', async (_rule, own, title) => {
    // Both wordings are present in both rows and only the last flag differs, so the title shows
    // which one the page chose: 'Our Feedback' when it is true, 'Feedback' when false.
    const eighth = label(9, 'Feedback', true, 'Our Feedback', own);
    const config = configuration({ Labels: labels({ 8: eighth }) });
    open({ pageTitle: 'Edit Goal', selectedGoal: GOAL }, storeWith(config));
    await tap('task-banner-comments');
    // A goal's thread is opened with TaskId 0, so GoalId alone says which item the comments belong
    // to.
    expect(nav.navigate).toHaveBeenCalledWith('GoalDetailFeedBack', {
      TaskId: 0,
      Type: 'Goal',
      GoalId: 501,
      SelectedEmpData: expect.objectContaining({ EmpID: ME }),
      PageTitle: title,
    });
  });
});

describe('deleting', () => {
  it('asks first; No keeps the goal, Yes posts and leaves for Me', async () => {
    editOwn();
    await tap('goal-editor-delete');
    expect(alerts().last?.message).toBe(
      'Are you sure you want to delete this item?',
    );
    act(() => alerts().press('No'));
    expect(postedMethods()).not.toContain('DeleteDataForSpecificWork');
    await tap('goal-editor-delete');
    act(() => alerts().press('Yes'));
    // The exact array shows that two rounds of asking led to one request: No posted nothing, and
    // Yes posted once with the user as deletedBy.
    expect(posted('DeleteDataForSpecificWork')).toEqual([
      { deletedBy: ME, deletedTableId: 501, needToDeleteFor: 'Goal' },
    ]);
    await answer('DeleteDataForSpecificWork', {
      DeleteDataForSpecificWorkResult: {
        ErrorMessage: '',
        ResultStatusCode: 1040,
      },
    });
    toastSays('Goal deleted successfully');
    // The move to 'Me' comes straight with the reply. updateGoal is raised later, within a second.
    expect(nav.navigate).toHaveBeenCalledWith('Me');
    act(() => jest.advanceTimersByTime(1000));
    expect(events).toEqual(['updateGoal']);
  });

  it('stays with the message when the service refuses', async () => {
    editOwn();
    await tap('goal-editor-delete');
    act(() => alerts().press('Yes'));
    await answer('DeleteDataForSpecificWork', {
      DeleteDataForSpecificWorkResult: {
        ErrorMessage: '1037',
        ResultStatusCode: 1037,
      },
    });
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      'This item could not be deleted',
    );
    // Waits well past the delays used after a success, so a late navigation or event would be
    // caught as well.
    act(() => jest.advanceTimersByTime(3000));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('opened from a notification', () => {
  // Carries a goal id but no goal record, so the page has to fetch the goal itself. The const
  // assertion keeps callingFrom a literal, which the route params expect.
  const fromNotification = {
    pageTitle: 'Edit Goal',
    GoalId: 501,
    callingFrom: 'NOTIFICATION' as const,
    SelectedEmpData: {
      EmpID: ME,
      UserName: 'Marcus Hale',
      FirstName: '',
      LastName: '',
    },
  };

  it('fetches the goal, loads it, then asks for its links', async () => {
    open(fromNotification);
    expect(posted('GetGoalDetails')).toEqual([{ EmpId: ME, GoalId: 501 }]);
    // The links must wait for the goal: they are asked for once, after the details have arrived
    // and filled the form.
    expect(postedMethods()).not.toContain('LinkedGoals');
    await answer('GetGoalDetails', GOAL);
    expect(screen.getByTestId('goal-editor-title').props.value).toBe(
      'Cut fuel costs',
    );
    expect(posted('LinkedGoals')).toHaveLength(1);
    await answer('LinkedGoals', []);
    await tap('goal-editor-save');
    await answer('SaveNewGoal', { SaveNewGoalResult: SAVED });
    // A notification visit goes back within one second, not two, and raises reloadNotificationData
    // alone, with neither clearFilters nor updateGoal.
    act(() => jest.advanceTimersByTime(1000));
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['reloadNotificationData']);
  });

  it('shows the deleted alert, whose OK goes back', async () => {
    open(fromNotification);
    // A reply with a status code and no goal in it is read as a deleted item. The page does not
    // leave by itself; pressing OK takes the user back.
    await answer('GetGoalDetails', { StatusCode: 500 });
    expect(alerts().last?.message).toBe('This item has been since deleted');
    act(() => alerts().press('OK'));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});

it('sends empty type and status, not undefined, when none is enabled', async () => {
  // Empty lists leave no first entry to fall back on. The fields must then be empty strings,
  // because JSON leaves out undefined values and the service would not receive these keys at all.
  open({}, withoutDueDate({ TypeImages: [], StatusImages: [] }));
  expect(screen.getByTestId('goal-editor-type-value')).toHaveTextContent(/^$/);
  await type('goal-editor-title', 'Grow');
  await tap('goal-editor-save');
  expect(saves()[0]).toMatchObject({
    GoalConfigType: '',
    GoalConfigStatus: '',
  });
});
