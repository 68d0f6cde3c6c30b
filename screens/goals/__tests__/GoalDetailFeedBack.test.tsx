/*
 * Exercises the comment thread of a goal or task against faked replies. A test opens the screen,
 * which posts the thread request at once, then hands over replies by request name with `answer`
 * and reads rows, toasts, alerts and posted bodies. A successful save makes the screen fetch the
 * thread again, so tests that send a remark answer the save first and the second fetch after it.
 * The store and the navigation spy are rebuilt before each test, and the spy is undone afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { NETWORK_NOTICE } from '../../../core/failures';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { getFakes } from '../../../platform/testing';
import type { AppStore } from '../../../services/store';
import GoalDetailFeedBack from '../GoalDetailFeedBack';
import {
  answer,
  COMMENTED,
  failTransfer,
  ME,
  posted,
  quietNavigation,
  signedInStore,
  tap,
} from '../__fixtures__/taskScreens';

/**
 * The overrides are spread last, so they win over the defaults. The default author 4101 is not the
 * signed-in user, so a row is drawn as "other" unless CommentedById is set to ME.
 */
const comment = (fields: object) => ({
  Comments: 'Looks fine to me',
  CommentedById: 4101,
  Commentator: 'Eleanor Voss',
  CreatedDate: '2026-03-12 09:30:00',
  ProfileImageName: '',
  ...fields,
});

/**
 * One plain remark and three change records. A record is split at tildes into remark, old value,
 * new value, direction letter and id, and the remark is empty here because the text starts with a
 * tilde. Row 1 carries U and gets the up arrow, row 2 carries D and gets the down arrow, and row 3
 * carries N for a date change.
 */
const THREAD = {
  GoalTaskChatDetailsResult: [
    comment({ Id: 1 }),
    comment({
      Id: 2,
      Comments: '~Not Yet Started~In Progress~U~20001',
      CommentedById: ME,
      Commentator: 'Marcus Hale',
    }),
    comment({ Id: 3, Comments: '~In Progress~Not Yet Started~D~20001' }),
    comment({ Id: 4, Comments: '~01/04/2026~02/15/2026~N~20001' }),
  ],
};

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;

beforeEach(() => {
  store = signedInStore();
  nav = quietNavigation();
});

afterEach(() => nav.restore());

/**
 * Opens a task thread unless told otherwise: GoalId is 0 and TaskId 20001. A goal thread has to
 * override all three of Type, GoalId and TaskId, as the goal test below does.
 */
function open(
  params: Partial<ScreenRoute<'GoalDetailFeedBack'>['params']> = {},
) {
  const route: ScreenRoute<'GoalDetailFeedBack'> = {
    key: 'GoalDetailFeedBack-1',
    name: 'GoalDetailFeedBack',
    params: {
      GoalId: 0,
      Type: 'Task',
      TaskId: 20001,
      TaskName: 'Finalise Q3 route optimisation plan',
      PageTitle: 'Feedback',
      SelectedEmpData: {
        UserName: 'Marcus Hale',
        ProfileImageName: '',
        EmpID: ME,
      },
      ...params,
    },
  };
  return render(<GoalDetailFeedBack route={route} store={store} />);
}

function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('comment-thread-input'), text);
}

/**
 * Looked up on each call, because the toast is not on screen until the screen has something to
 * say, and getByTestId throws when it finds nothing.
 */
const toastText = () => screen.getByTestId('toast-text');

describe('the thread', () => {
  it('asks for the thread and draws own and other rows with sentences and arrows', async () => {
    open();
    // Checked before any reply is given, so the request must leave on the first render and not on
    // some later action.
    expect(posted('GetGoalTaskChatDetails')).toEqual([
      { EmpId: ME, GoalId: 0, TaskId: 20001, Type: 'Task' },
    ]);
    await answer('GetGoalTaskChatDetails', THREAD);
    expect(screen.getByTestId('comment-0-other-text')).toHaveTextContent(
      'Looks fine to me',
    );
    // Only the day is shown: '2026-03-12 09:30:00' becomes 'Mar 12, 2026' and the time is dropped.
    expect(screen.getByTestId('comment-0-other-date')).toHaveTextContent(
      'Mar 12, 2026',
    );
    expect(screen.getByTestId('comment-1-own-name')).toHaveTextContent(
      'Marcus Hale',
    );
    expect(screen.getByTestId('comment-1-own-text')).toHaveTextContent(
      'Status Changed from Not Yet Started To In Progress',
    );
    expect(screen.getByTestId('comment-1-own-arrow-up').props.source).toBe(
      ImageRegistry.act.arrowUp,
    );
    expect(screen.getByTestId('comment-2-other-arrow-down')).toBeTruthy();
    expect(screen.getByTestId('comment-3-other-text')).toHaveTextContent(
      'Date Changed From 01/04/2026 To 02/15/2026',
    );
    // A date change has no up arrow, and a plain remark has no down arrow, so arrows depend on the
    // letter in the record and not on the row merely existing.
    expect(screen.queryByTestId('comment-3-other-arrow-up')).toBeNull();
    expect(screen.queryByTestId('comment-0-other-arrow-down')).toBeNull();
  });

  // Field 0 is the text before the first tilde and must not reach the row. Field 1, 'Goal Title
  // Changed from A', is reworded to 'Objective Changed From A', and field 2 supplies the 'To B'
  // part.
  it('renders a goal thread by the goal labels and never shows field 0', async () => {
    open({ Type: 'Goal', GoalId: 501, TaskId: 0 });
    expect(posted('GetGoalTaskChatDetails')).toEqual([
      { EmpId: ME, GoalId: 501, TaskId: 0, Type: 'Goal' },
    ]);
    await answer('GetGoalTaskChatDetails', {
      GoalTaskChatDetailsResult: [
        comment({
          Comments: 'QXVGoalStatusChange~Goal Title Changed from A~B~T~0',
        }),
      ],
    });
    expect(screen.getByTestId('comment-0-other-text')).toHaveTextContent(
      'Objective Changed From A To B',
    );
  });

  // Each of these replies comes to the second fetch and brings no usable rows. The four rows
  // already drawn must survive, and unlike status 500, status 404 raises no alert.
  it.each([
    ['an empty list', { GoalTaskChatDetailsResult: [] }],
    ['no list', {}],
    ['a list of nothing usable', { GoalTaskChatDetailsResult: 'x' }],
    ['another status code', { StatusCode: 404 }],
  ])('keeps what it shows on %s', async (_case, reply) => {
    open();
    await answer('GetGoalTaskChatDetails', THREAD);
    // Sending a remark is how the test provokes a second fetch, since the thread is otherwise
    // requested on opening.
    type('again');
    await tap('comment-thread-send');
    await answer('SaveGoalTaskComments', COMMENTED);
    await answer('GetGoalTaskChatDetails', reply);
    expect(screen.getAllByTestId(/^comment-\d+-(own|other)$/)).toHaveLength(4);
    expect(getFakes().alertService.alerts).toEqual([]);
  });

  // A null author is not the user, so the row counts as "other", and null text is drawn as empty.
  // The second element is null itself, which must not break the rendering either.
  it('draws elements with null fields without failing', async () => {
    open();
    await answer('GetGoalTaskChatDetails', {
      GoalTaskChatDetailsResult: [
        {
          Comments: null,
          CommentedById: null,
          Commentator: null,
          CreatedDate: null,
        },
        null,
      ],
    });
    expect(screen.getByTestId('comment-0-other-text')).toHaveTextContent('');
  });

  // Status 500 is read as a deleted item. The alert cannot be cancelled, so pressing OK is what
  // leads back, exactly once.
  it('says a deleted item is gone and goes back on OK', async () => {
    open();
    await answer('GetGoalTaskChatDetails', { StatusCode: 500 });
    expect(getFakes().alertService.last).toMatchObject({
      title: 'Vantrel',
      message: 'This item has been since deleted',
      options: { cancelable: false },
    });
    act(() => getFakes().alertService.press('OK'));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});

describe('sending a remark', () => {
  // Text made up only of whitespace counts as empty, line breaks included. The refusal happens
  // before any request, so nothing is posted.
  it.each(['', '   ', '\n '])('refuses %j with an info toast', async text => {
    open();
    await answer('GetGoalTaskChatDetails', { GoalTaskChatDetailsResult: [] });
    type(text);
    await tap('comment-thread-send');
    expect(toastText()).toHaveTextContent(
      LnLocalizedString('Please enter comments'),
    );
    expect(posted('SaveGoalTaskComments')).toEqual([]);
  });

  // Leading spaces and the tilde go out untouched: the blank check must not trim what is sent. The
  // field is emptied only once the save has been accepted.
  it('sends the remark as typed, then empties the field and fetches the thread again', async () => {
    open();
    await answer('GetGoalTaskChatDetails', { GoalTaskChatDetailsResult: [] });
    expect(screen.queryAllByTestId(/^comment-\d+-(own|other)$/)).toHaveLength(
      0,
    );
    type('  first ~ remark');
    await tap('comment-thread-send');
    expect(posted('SaveGoalTaskComments')).toEqual([
      {
        CommentedBy: ME,
        Comment: '  first ~ remark',
        GoalId: 0,
        TaskId: 20001,
        Category: 'Task',
        IsCreateActivityLog: true,
      },
    ]);
    await answer('SaveGoalTaskComments', COMMENTED);
    expect(toastText()).toHaveTextContent(
      LnLocalizedString('Message Sent Successfully'),
    );
    expect(screen.getByTestId('comment-thread-input').props.value).toBe('');
    // One fetch from opening and one caused by the accepted save.
    expect(posted('GetGoalTaskChatDetails')).toHaveLength(2);
    await answer('GetGoalTaskChatDetails', {
      GoalTaskChatDetailsResult: [
        comment({ Comments: '  first ~ remark', CommentedById: ME }),
      ],
    });
    // A single tilde does not make a change record, so the remark is shown whole. The matcher
    // trims whitespace on both sides, which is why the leading spaces are missing here; the posted
    // body above is what proves they are kept.
    expect(screen.getByTestId('comment-0-own-text')).toHaveTextContent(
      'first ~ remark',
    );
  });

  // A failed save must not cost the user their text. Code 1004 yields its own message, while a
  // reply lacking AddEmployeeSkillResult falls back to 'Unknown Error'.
  it.each([
    [
      'a refused save',
      { AddEmployeeSkillResult: { ResultStatusCode: 1004 } },
      'Please provide valid Employee Id',
    ],
    ['a reply without its result', {}, 'Unknown Error'],
  ])('keeps the text after %s, and says so', async (_case, reply, text) => {
    open();
    await answer('GetGoalTaskChatDetails', { GoalTaskChatDetailsResult: [] });
    type('kept');
    await tap('comment-thread-send');
    await answer('SaveGoalTaskComments', reply);
    expect(screen.getByTestId('comment-thread-input').props.value).toBe('kept');
    expect(screen.getByTestId('toast-text')).toHaveTextContent(text);
    // Still just the fetch from opening, because a failed save does not reload the thread.
    expect(posted('GetGoalTaskChatDetails')).toHaveLength(1);
  });

  // A transfer failure while loading is told in place within the thread and not through an alert,
  // in contrast to the deleted item above.
  it('tells of a failed transfer of the thread beside the list', async () => {
    open();
    await failTransfer('GetGoalTaskChatDetails');
    expect(screen.getByTestId('comment-thread-failed')).toHaveTextContent(
      LnLocalizedString(NETWORK_NOTICE),
    );
    expect(getFakes().alertService.alerts).toEqual([]);
  });
});
