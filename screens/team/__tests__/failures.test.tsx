// Every request and every save of the team screens, through every way a reply
// can fail: the overlay ends and the person is told.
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
import { member, teamStore } from '../__fixtures__/teamFixtures';
import AddSkill from '../AddSkill';
import AssignQuickFeedbcak from '../AssignQuickFeedbcak';
import Coach from '../Coach';
import Endorsement from '../Endorsement';
import FeedbacksByEmployee from '../FeedbacksByEmployee';
import GroupGoalsComponent from '../GroupGoalsComponent';
import GroupResourcesComponent from '../GroupResourcesComponent';
import GroupTasksComponent from '../GroupTasksComponent';
import EmployeeLearningPath from '../EmployeeLearningPath';
import Manage from '../Manage';
import MyTeamComponent from '../MyTeamComponent';
import TeamList from '../TeamList';
import UserProfile from '../UserProfile';
import UserProfileDetails from '../UserProfileDetails';
import TeamMemberMenuComponent from '../TeamMemberMenuComponent';
import PerformanceJournal from '../PerformanceJournal';
import QuickFeedbackDetails from '../QuickFeedbackDetails';
import PerformanceJournalHistory from '../PerformanceJournalHistory';
import SearchPeopleComponent from '../SearchPeopleComponent';
import SolicitedFeedback from '../SolicitedFeedback';

/**
 * The person whose pages the manager opens. The number 4103 differs from 4102, the signed-in user,
 * so the screens treat this member as somebody else.
 */
const AISHA = member(4103, { FirstName: 'Aisha', LastName: 'Rahman' });

let store: AppStore;
let restoreLog: () => void;

beforeEach(() => {
  // Timers are faked before anything renders, so delays that a screen starts run on the clock the
  // tests control.
  jest.useFakeTimers();
  restoreLog = setLogSink(() => {});
  // A new store for each test keeps what one failing reply or finished save left behind from
  // reaching the next.
  store = teamStore();
  // Both calls are stubbed because the screens are rendered alone here, without a navigator to act
  // on them.
  jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
  // Removes the two navigation spies, so the next beforeEach puts new ones on the real methods.
  jest.restoreAllMocks();
});

/**
 * The cast through unknown makes one helper fit the route property of many screens. The price is
 * that params are not checked against the screen, so a caller has to supply the right fields
 * itself.
 */
function route<N extends string>(name: N, params: object): ScreenRoute<never> {
  return { key: `${name}-1`, name, params } as unknown as ScreenRoute<never>;
}

/**
 * Neither helper waits for anything, and both throw if the control is not on screen. A step that
 * depends on a reply must therefore come after that reply has been awaited.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

const openJournal = () =>
  render(
    <PerformanceJournal
      route={route('PerformanceJournal', {
        SelectedEmpData: AISHA,
        PageTitle: 'Performance Journal',
      })}
      store={store}
    />,
  );

/**
 * This screen takes the number in empid as well as the whole record, so the two have to name the
 * same person.
 */
const openJournalHistory = () =>
  render(
    <PerformanceJournalHistory
      route={route('PerformanceJournalHistory', {
        empid: 4103,
        PageTitle: 'Performance Journal',
        employeeData: AISHA,
      })}
      store={store}
    />,
  );

/**
 * Id 1 becomes part of the test ids: the deletion row below swipes journal-entry-1 and presses
 * journal-entry-1-delete.
 */
const historyEntry = {
  Id: 1,
  CKEditorContent: 'note',
  CreatedDate: '2026-03-07',
  ManagerName: 'Marcus Hale',
  ReviewType: 'REVIEW_LEFTPANEL_JOURNAL',
};

/**
 * The key decides which request goes out. 'Tasks' leads to ManageData, whereas 'Performance
 * Journal' leads to the PerformanceJournal request and to rows that can be deleted.
 */
const openItems = (DataSourceKey: string) =>
  render(
    <EmployeeLearningPath
      DataSourceKey={DataSourceKey}
      managePermissions={[]}
      pageTitle={DataSourceKey}
      isFromManageTeam
      SelectedEmpData={AISHA}
      store={store}
    />,
  );

const openPicker = () =>
  render(
    <TeamList
      handler={jest.fn()}
      callBackMethodReference={jest.fn()}
      store={store}
    />,
  );

/**
 * Success is reported at two levels, once for the whole save and once for the single comment, and
 * here both carry 1040 as a number. Sending, closing and soliciting share this reply because they
 * all post SaveQuickFeedbackComments.
 */
const qfSaved = {
  SaveQuickFeedbackCommentsResult: {
    StatusClass: { ResultStatusCode: 1040 },
    QFCommentArray: { ListQFComment: [{ ErrorCode: 1040 }] },
  },
};

/**
 * Stops with the search unanswered, so the search row can use it as it stands, while
 * solicitAndSend goes on to answer it.
 */
async function solicit(): Promise<void> {
  render(
    <SolicitedFeedback
      route={route('SolicitedFeedback', {
        SelectedEmpData: AISHA,
        PageTitle: 'Solicit Feedback',
      })}
      store={store}
    />,
  );
  type('solicited-search', 'ken');
  await settle();
}

/**
 * The order matters: a candidate row exists only once the search has been answered, and Send comes
 * after both a candidate and a comment are in place. The save itself is left pending for the test
 * to answer.
 */
async function solicitAndSend(): Promise<void> {
  await solicit();
  await reply('GetEmployeeListForProvideFeedback', {
    EmployeeListForProvideFeedbackResult: [member(4107)],
  });
  press('solicited-candidate-0');
  type('solicited-comments', 'How did the demo go?');
  press('solicited-send');
}

/** A conversation the signed-in user (4102) manages, so Close is offered. */
function openConversation(): void {
  // The same item serves the loading, reply and Close cases. It is neither completed nor closed to
  // comments.
  const item = {
    ItemId: 30001,
    ItemType: 'Quick Feedback',
    IsSolicited: false,
    IsCompleted: false,
    AllowComments: true,
    CreatedByEmpId: 4102,
    AssignToEmpId: 4103,
    ManagerId: 4102,
    ForRepEyes: false,
  };
  render(
    <QuickFeedbackDetails
      route={route('QuickFeedbackDetails', {
        SelectedQfData: item,
        PageTitle: 'Quick Feedback',
        SelectedEmpData: { UserName: 'Aisha Rahman', ProfileImageName: '' },
      })}
      store={store}
    />,
  );
}

/**
 * Kept apart from openConversation because the loading case needs the first request still open,
 * while replying and closing need it answered. An empty conversation is enough for both.
 */
async function conversationShown(): Promise<void> {
  openConversation();
  await settle();
  await reply('GetQuickFeedbackChatDetails', {
    QuickFeedbackChatDetailsResult: [],
  });
}

async function closeConversation(): Promise<void> {
  press('qf-close');
  // Close asks for confirmation, and the save goes out only after Yes. The fake alert is called
  // directly, so it needs its own act, which fireEvent would otherwise provide.
  act(() => getFakes().alertService.press('Yes'));
}

/**
 * Leaves the save pending, so the same steps serve the failure row and the first save of the
 * save-once row.
 */
async function giveQuickFeedback(): Promise<void> {
  render(
    <AssignQuickFeedbcak
      route={route('AssignQuickFeedbcak', {
        SelectedEmpData: AISHA,
        IsRequestFeedback: false,
        PageTitle: 'Provide Quick Feedback',
      })}
      store={store}
    />,
  );
  type('quick-feedback-comments', 'Well done');
  press('quick-feedback-send');
}

const openAddSkill = () =>
  render(
    <AddSkill
      route={route('AddSkill', {
        employeeskilllist: [],
        getSkillEndorsementData: jest.fn(),
        PageTitle: 'Add Skill',
        SelectedEmpData: { UserName: 'Marcus Hale', ProfileImageName: '' },
      })}
      store={store}
    />,
  );

/**
 * The catalogue has to arrive before a row can be pressed. Two skills are offered and only the
 * first is chosen, after which Done posts AddEmployeeSkill.
 */
async function addSkills(): Promise<void> {
  openAddSkill();
  await settle();
  await reply('GetSkills', {
    SkillsResult: [
      { SkillId: 1, SkillName: 'Route planning' },
      { SkillId: 2, SkillName: 'Forklift' },
    ],
  });
  press('add-skill-row-0');
  press('add-skill-done');
}

/**
 * This screen expects the endorsements as JSON text and not as an array, hence the stringified
 * empty list.
 */
async function endorse(): Promise<void> {
  render(
    <Endorsement
      route={route('Endorsement', {
        ListSkillEndorsement: JSON.stringify([]),
        isOtherUserProfile: true,
        selectedSkillId: 903,
        getSkillEndorsementData: jest.fn(),
        skillName: 'Route planning',
        SelectedEmpData: { UserName: 'Aisha Rahman', ProfileImageName: '' },
      })}
      store={store}
    />,
  );
  type('endorsement-comment', 'Always on time');
  press('endorsement-endorse');
}

/**
 * Spread straight into the three group components, so these keys must match their property names.
 */
const group = { GroupId: 21, GroupName: 'North-East Operations' };

/**
 * The switch goes on first because the fields are not editable while it is off, and the testing
 * library does not deliver text to such a field. The new password has 12 characters with both
 * cases and a digit, so it passes the screen's rules and the request is sent.
 */
async function changePassword(): Promise<void> {
  render(
    <UserProfileDetails
      route={route('UserProfileDetails', {
        UserEmailId: 'marcus@corvane.example.com',
        IsOTP: 0,
      })}
      store={store}
    />,
  );
  fireEvent(screen.getByTestId('profile-details-switch'), 'valueChange', true);
  type('profile-details-oldPassword', 'Old#Pass2024');
  type('profile-details-newPassword', 'Fresh#Pass77');
  type('profile-details-confirmPassword', 'Fresh#Pass77');
  press('profile-details-save');
}

/**
 * The key names the case, reach brings a screen to the point where a request is waiting, and
 * method names that request. A reach may answer earlier requests but must leave its own
 * unanswered, since the failing replies are meant for it.
 */
const rows: Record<string, Row> = {
  "a profile's skills": {
    // With no selected member and isOtherUserProfile false, this opens the signed-in person's own
    // profile.
    reach: async () => {
      render(
        <UserProfile
          route={route('UserProfile', {
            isOtherUserProfile: false,
            SelectedEmpData: null,
          })}
          store={store}
        />,
      );
    },
    method: 'GetSkillEndorsementList',
  },
  'a password change': { reach: changePassword, method: 'ResetPassword' },
  'coaching reports': {
    reach: async () => {
      render(
        <Coach
          route={route('Coach', {
            SelectedEmpData: AISHA,
            IsRequestFeedback: true,
            PageTitle: 'Coach',
          })}
          store={store}
        />,
      );
    },
    method: 'GetCDRReportList',
  },
  'feedback by employee': {
    reach: async () => {
      render(
        <FeedbacksByEmployee
          route={route('FeedbacksByEmployee', { SelectedEmpData: AISHA })}
          store={store}
        />,
      );
    },
    method: 'GetFeedbackProvideData',
  },
  "a group's goals": {
    // emptyList is the wording this screen shows when it has nothing to list. It varies by screen:
    // goals say 'No Record Found', tasks and resources 'No Pending Items'.
    reach: async () => {
      render(<GroupGoalsComponent {...group} store={store} />);
    },
    method: 'GroupGoals',
    expected: { emptyList: 'No Record Found' },
  },
  "a group's tasks": {
    reach: async () => {
      render(<GroupTasksComponent {...group} store={store} />);
    },
    method: 'GroupTasks',
    expected: { emptyList: 'No Pending Items' },
  },
  "a group's resources": {
    reach: async () => {
      render(<GroupResourcesComponent {...group} store={store} />);
    },
    method: 'GetResources',
    expected: { emptyList: 'No Pending Items' },
  },
  'the skill catalogue': {
    // The braces drop the render result, so the function resolves to nothing, unlike a direct
    // return of openAddSkill().
    reach: async () => {
      openAddSkill();
    },
    method: 'GetSkills',
  },
  'add skills Done': { reach: addSkills, method: 'AddEmployeeSkill' },
  Endorse: { reach: endorse, method: 'EndorseEmployeeSkill' },
  'quick feedback Send': {
    reach: giveQuickFeedback,
    method: 'SaveQuickFeedbackComments',
  },
  'a feedback conversation': {
    reach: async () => openConversation(),
    method: 'GetQuickFeedbackChatDetails',
  },
  'a reply in a feedback conversation': {
    // The load is answered first, so the only request left waiting is the save that carries the
    // reply.
    reach: async () => {
      await conversationShown();
      type('qf-reply-input', 'Thanks');
      press('qf-reply-send');
    },
    method: 'SaveQuickFeedbackComments',
  },
  'Close of a feedback conversation': {
    reach: async () => {
      await conversationShown();
      await closeConversation();
    },
    method: 'SaveQuickFeedbackComments',
  },
  "solicited feedback's search": {
    reach: solicit,
    method: 'GetEmployeeListForProvideFeedback',
  },
  'solicited feedback Send': {
    reach: solicitAndSend,
    method: 'SaveQuickFeedbackComments',
  },
  "the member picker's team": {
    reach: async () => {
      openPicker();
    },
    method: 'GetEmployeeList',
  },
  "the member picker's search": {
    // The team list must be answered before the search text is typed. The search uses a different
    // request from the list, and that second one is the subject here.
    reach: async () => {
      openPicker();
      await reply('GetEmployeeList', { EmployeeListResult: [member(4103)] });
      type('team-list-search', 'Joc');
    },
    method: 'GetEmployeeListForProvideFeedback',
  },
  'people search': {
    reach: async () => {
      render(
        <SearchPeopleComponent
          searchBarWidth="90%"
          topImageHeight={80}
          EmpID={4102}
          store={store}
        />,
      );
      type('search-people-field', 'Joc');
    },
    method: 'GetEmployeeListForProvideFeedback',
  },
  "a searched person's actions": {
    // Pressing the row of member 4109 is what asks for the actions; rendering alone does not reach
    // this case. The number in the test id comes from the member built just above.
    reach: async () => {
      render(
        <TeamMemberMenuComponent
          userData={member(4109)}
          feedbackType={[]}
          employeeRelationType={4}
          store={store}
        />,
      );
      press('member-row-4109');
    },
    method: 'ManageActSources',
  },
  'My Team': {
    // My Team takes no params, so its route is written inline and stays type-checked, unlike those
    // made by the route helper.
    reach: async () => {
      render(
        <MyTeamComponent
          route={{ key: 'my-team', name: 'My Team' }}
          store={store}
        />,
      );
    },
    method: 'GetEmployeeList',
  },
  "Manage's sources": {
    reach: async () => {
      render(
        <Manage
          route={route('Manage', { SelectedEmpData: AISHA, PageTitle: '' })}
          store={store}
        />,
      );
    },
    method: 'ManageActSources',
  },
  "a member's items of a source": {
    reach: async () => {
      openItems('Tasks');
    },
    method: 'ManageData',
  },
  "a member's journal": {
    reach: async () => {
      openItems('Performance Journal');
    },
    method: 'PerformanceJournal',
    expected: { emptyList: 'No Pending Items' },
  },
  "deleting from a member's journal": {
    // Four steps lead to the deletion: the list loads, the row is swiped open, delete is pressed
    // and the alert confirmed. Id 12 in the reply yields journal-row-12 and journal-delete-12.
    // This reply is a bare list, with no result key around it.
    reach: async () => {
      openItems('Performance Journal');
      await settle();
      await reply('PerformanceJournal', [
        { Id: 12, Comments: 'note', CommentSubmitDate: '2026-03-07' },
      ]);
      act(() => getFakes().swipeRow.swipeOpen('journal-row-12'));
      press('journal-delete-12');
      act(() => getFakes().alertService.press('Yes'));
    },
    method: 'DeleteDataForSpecificWork',
  },
  'journal save': {
    reach: async () => {
      openJournal();
      type('journal-note', 'A note');
      press('journal-save');
    },
    method: 'SavePerformanceJournalData',
  },
  'journal history load': {
    reach: async () => {
      openJournalHistory();
    },
    method: 'GetPerformanceJournalHistory',
  },
  'journal history deletion': {
    // Here the list arrives under PerformanceJournalHistoryResult, unlike the bare list of the
    // member's journal, though both screens delete through the same request.
    reach: async () => {
      openJournalHistory();
      await reply('GetPerformanceJournalHistory', {
        PerformanceJournalHistoryResult: [historyEntry],
      });
      act(() => getFakes().swipeRow.swipeOpen('journal-entry-1'));
      press('journal-entry-1-delete');
      act(() => getFakes().alertService.press('Yes'));
    },
    method: 'DeleteDataForSpecificWork',
  },
};

// Has to run while the module loads, as that is when Jest collects tests. The reach functions run
// later, after beforeEach has filled store, which is why they may read it.
describeFailures(rows);

/**
 * first carries a save up to its pending request, kept is a reply that reports success, and again
 * tries the same save once more on the screen that is still mounted.
 */
const saves: Record<string, SaveRow> = {
  'a password change': {
    first: changePassword,
    method: 'ResetPassword',
    kept: { ResetPasswordResult: { ErrorMessage: '' } },
    // All three fields are typed anew before the second press. Should the screen have emptied them
    // after the first change, a bare press would stop at the rule for blank fields and the repeat
    // would prove nothing about sending.
    again: () => {
      type('profile-details-oldPassword', 'Old#Pass2024');
      type('profile-details-newPassword', 'Fresh#Pass77');
      type('profile-details-confirmPassword', 'Fresh#Pass77');
      press('profile-details-save');
    },
  },
  'add skills Done': {
    first: addSkills,
    method: 'AddEmployeeSkill',
    kept: { AddEmployeeSkillResult: { ErrorMessage: '' } },
    // A press is enough here: the skill chosen in first is not selected again, since pressing its
    // row a second time could alter the selection.
    again: () => press('add-skill-done'),
  },
  Endorse: {
    first: endorse,
    method: 'EndorseEmployeeSkill',
    kept: { AddEmployeeSkillResult: { ErrorMessage: '' } },
    again: () => press('endorsement-endorse'),
  },
  'quick feedback Send': {
    first: giveQuickFeedback,
    method: 'SaveQuickFeedbackComments',
    kept: qfSaved,
    again: () => press('quick-feedback-send'),
  },
  'Close of a feedback conversation': {
    // The load is answered before Close is pressed, so the reply in kept belongs to the closing
    // save and not to the conversation.
    first: async () => {
      await conversationShown();
      await closeConversation();
    },
    method: 'SaveQuickFeedbackComments',
    kept: qfSaved,
    again: () => {
      press('qf-close');
      const alerts = getFakes().alertService;
      // The second press may open no confirmation at all, which is also a valid way to refuse a
      // repeat. Yes is pressed only if an alert is open; otherwise the attempt ends here.
      if (alerts.open.length > 0) act(() => alerts.press('Yes'));
    },
  },
  'solicited feedback Send': {
    first: solicitAndSend,
    method: 'SaveQuickFeedbackComments',
    kept: qfSaved,
    again: () => press('solicited-send'),
  },
  'journal Save': {
    // The note is typed before Save, and the repeat presses Save without typing again, so it works
    // with whatever the first save left in the field.
    first: async () => {
      openJournal();
      type('journal-note', 'A note');
      press('journal-save');
    },
    method: 'SavePerformanceJournalData',
    kept: { SavePerformanceJournalDataResult: { ErrorMessage: '' } },
    again: () => press('journal-save'),
  },
};

describeSavesOnce(saves);
