/*
 * Covers the plain functions that take a notification from the server's reply to the screen a tap
 * opens, without rendering anything. A reply is first read and cleaned into records, and a tapped
 * record is then turned into an effect: nothing, a navigation with parameters, or a feedback
 * lookup. The lookup's reply goes through a separate function that yields the conversation to open
 * or null. Report records additionally need a web address whose query carries names typed by
 * people, so its encoding is tested closely.
 */
import {
  notificationListBody,
  prepareNotificationList,
  readNotificationListReply,
  type NotificationItem,
} from '../notificationRecords';
import {
  feedbackConversationTarget,
  notificationReportAddress,
  notificationTapEffect,
  type SignedIn,
} from '../notificationRouting';

const USER: SignedIn = {
  empId: 4102,
  memberOrgId: 42,
  culture: 'en-US',
  domain: 'vtl.example.test',
};

/**
 * Sends the raw fields through the real preparation step, so routing is tested on the kind of
 * record the list produces. The given fields are spread last and override the defaults.
 */
function item(fields: Partial<NotificationItem>): NotificationItem {
  return prepareNotificationList([
    {
      ItemId: 77,
      ItemName: 'Route plan',
      EntityType: 'Task',
      ActionType: 'Created',
      ActorName: 'Eleanor Voss',
      ActorProfileImageName: '',
      AssigneeEmpId: 4103,
      AssigneeName: 'Aisha Rahman',
      AssigneeProfileImageURL: 'https://pics.test/ar.png',
      ReportId: 14,
      Message: '<b>Eleanor</b> did it',
      ActionDate: '12 Mar 2024',
      ...fields,
    },
  ])[0];
}

/**
 * This form includes the employee id and is what the feedback threads receive. The task and report
 * pages get the shorter form below, without the id.
 */
const person = {
  EmpID: 4103,
  UserName: 'Aisha Rahman',
  ProfileImageName: 'https://pics.test/ar.png',
};
const shown = {
  UserName: 'Aisha Rahman',
  ProfileImageName: 'https://pics.test/ar.png',
};

describe('preparing a list reply', () => {
  it('numbers the records in order, copies the message and skips entries that are not records', () => {
    const list = prepareNotificationList([
      { ItemName: 'first', Message: '<i>one</i>' },
      null,
      7,
      ['nested'],
      { ItemName: 'second', Message: 42, ItemId: '15', ActionDate: {} },
    ]);
    // Ids count the kept records, not the positions in the reply: the second record sits at index
    // 4 but gets Id 1, because three entries before it were dropped.
    expect(list.map(n => [n.Id, n.ItemName, n.commentCustom])).toEqual([
      [0, 'first', '<i>one</i>'],
      [1, 'second', '42'],
    ]);
    // Fields are brought to their expected types: the text "15" becomes a number, the numeric
    // message above becomes "42", and an object where a date text belongs becomes an empty string.
    expect(list[1].ItemId).toBe(15);
    expect(list[1].ActionDate).toBe('');
  });

  // A null list means that no usable list came, which is different from an empty list that did
  // arrive.
  it.each([
    ['nothing', null],
    ['a list instead of a record', []],
    ['a record without a list', { NotificationFilters: 'all' }],
    ['a list that is not a list', { Notifications: 'none' }],
  ])('reads %s as no list and no flags', (_label, reply) => {
    expect(readNotificationListReply(reply)).toEqual({
      notifications: null,
      filters: null,
    });
  });

  // The comparison with true is strict, so the text "true" counts as false, and so do the two
  // flags missing from the reply.
  it('reads the six flags, anything but true as false', () => {
    const { filters } = readNotificationListReply({
      Notifications: [],
      NotificationFilters: {
        IsFinalizedReportSelected: true,
        IsFeedbackSelected: 'true',
        IsGoalSelected: false,
        IsTaskSelected: true,
      },
    });
    expect(filters).toEqual({
      IsFinalizedReportSelected: true,
      IsFeedbackSelected: false,
      IsGoalSelected: false,
      IsTaskSelected: true,
      IsTeamChatSelected: false,
      IsOthers: false,
    });
  });

  it('builds the list body with the filter only while one is applied', () => {
    // Comparing the raw text also fixes the order of the keys and the empty object sent when no
    // filter is applied.
    expect(notificationListBody(9, null)).toBe(
      '{"EmpId":9,"IsAPICallFromFilter":false,"NotificationFilter":{}}',
    );
    const filter = {
      SearchEmpId: 3,
      IsFinalizedReportSelected: false,
      IsFeedbackSelected: true,
      IsGoalSelected: true,
      IsTaskSelected: true,
      IsTeamChatSelected: false,
      IsOthers: true,
    };
    // With a filter the marker turns true and the record goes out unchanged, including its
    // optional SearchEmpId.
    expect(JSON.parse(notificationListBody(9, filter))).toEqual({
      EmpId: 9,
      IsAPICallFromFilter: true,
      NotificationFilter: filter,
    });
  });
});

describe('routing a tap', () => {
  // Deletion is recognised in any letter case and comes before the kind, so even a deleted
  // feedback is not looked up. The kind itself must match exactly: "task" in lower case opens
  // nothing. An action of "feedback" does not help a kind that has no page, as the announcement
  // shows.
  it.each([
    ['a deleted task', { EntityType: 'Task', ActionType: 'Deleted' }],
    ['a deleted feedback', { EntityType: 'Feedback', ActionType: 'DELETED' }],
    ['a group post', { EntityType: 'ConnectGroup', ActionType: 'Created' }],
    ['an announcement', { EntityType: 'Announcement', ActionType: 'feedback' }],
    ['a kind in other letter case', { EntityType: 'task', ActionType: 'x' }],
  ])('%s opens nothing', (_label, fields) => {
    expect(notificationTapEffect(item(fields), USER)).toEqual({
      kind: 'none',
    });
  });

  it('looks a feedback up instead of opening it', () => {
    // The effect carries no route, because the conversation is known only after the server has
    // answered.
    expect(
      notificationTapEffect(
        item({ EntityType: 'Feedback', ActionType: 'feedback' }),
        USER,
      ),
    ).toEqual({ kind: 'feedbackLookup' });
  });

  // For tasks and goals the action picks the page: "feedback" in any letter case leads to the
  // shared thread screen, and other actions, even an empty one, lead to the item itself. In the
  // thread the id of the other kind is 0, so a goal with ItemId 77 sends GoalId 77 and TaskId 0.
  it.each([
    [
      'a task comment (any letter case) opens the task thread',
      { EntityType: 'Task', ActionType: 'FEEDBACK' },
      'GoalDetailFeedBack',
      {
        GoalId: 0,
        Type: 'Task',
        TaskId: 77,
        TaskName: '',
        EmpId: 4103,
        PageTitle: 'Feedback',
        SelectedEmpData: person,
      },
    ],
    [
      'another task action opens the task',
      { EntityType: 'Task', ActionType: '' },
      'CustomTaskDetails',
      {
        TaskId: 77,
        EmpId: 4103,
        PageTitle: 'Task Details',
        SelectedEmpData: shown,
      },
    ],
    [
      'a goal comment opens the goal thread',
      { EntityType: 'Goal', ActionType: 'Feedback' },
      'GoalDetailFeedBack',
      {
        TaskId: 0,
        Type: 'Goal',
        GoalId: 77,
        PageTitle: 'Feedback',
        SelectedEmpData: person,
      },
    ],
    [
      'another goal action opens the goal editor',
      { EntityType: 'Goal', ActionType: 'Updated' },
      'CreateGoalOrProject',
      {
        GoalId: 77,
        pageTitle: 'Edit Goal',
        callingFrom: 'NOTIFICATION',
        goalType: 'I',
        SelectedEmpData: {
          FirstName: '',
          LastName: '',
          UserName: 'Aisha Rahman',
          ProfileImageName: 'https://pics.test/ar.png',
          EmpID: 4103,
        },
      },
    ],
  ])('%s', (_label, fields, route, params) => {
    const effect = notificationTapEffect(item(fields), USER);
    // An effect of another kind already fails here, so the condition below only narrows the type
    // and cannot skip the order check unnoticed.
    expect(effect).toEqual({ kind: 'navigate', route, params });
    // The opened screens read their parameters in this order.
    if (effect.kind === 'navigate') {
      expect(Object.keys(effect.params ?? {})).toEqual(Object.keys(params));
    }
  });

  it.each(['Coaching Report', 'Plans'])(
    'a %s opens its report page titled with its name',
    kind => {
      const effect = notificationTapEffect(
        item({ EntityType: kind, ItemName: 'Quarterly Check-In' }),
        USER,
      );
      // A partial match, because the parameters also hold the report address, which has its own
      // tests below.
      expect(effect).toMatchObject({
        kind: 'navigate',
        route: 'CreateReport',
        params: { PageTitle: 'Quarterly Check-In', SelectedEmpData: shown },
      });
    },
  );
});

describe('the report page address', () => {
  it('puts the twelve pairs in order on the viewer page of the server', () => {
    const address = notificationReportAddress(
      item({ EntityType: 'Plans', ItemId: 31006, ReportId: 22 }),
      USER,
    );
    // The record's ItemId becomes cdrReportId and its ReportId becomes the type id at the end.
    // EmpId is the signed-in user while EmpName is the actor's name, and both Rep values describe
    // the assignee. Blanks are written as %20.
    expect(address).toBe(
      'https://vtl.example.test/Corvelle/CorvelleV3/Coach/ReviewReportViewer.aspx' +
        '?cdrReportId=31006&IsMgr=T&ReportName=Route%20plan&EmpId=4102' +
        '&EmpName=Eleanor%20Voss&RepId=4103&RepName=Aisha%20Rahman' +
        '&MemberOrgId=42&culture=en-US&source=iphone&ipadCDRReportTypeId=22',
    );
  });

  // IsMgr is F when the report is assigned to the signed-in employee, 4102 here, and T otherwise.
  // The id sent as text must compare equal too, or people would be marked as managers of their own
  // reports.
  it.each([
    ['the same id as a number', 4102, 'F'],
    ['the same id sent as text', '4102', 'F'],
    ['someone else', 4103, 'T'],
  ])('a report assigned to %s (%p) has IsMgr %s', (_label, assignee, isMgr) => {
    const address = notificationReportAddress(
      item({
        EntityType: 'Coaching Report',
        AssigneeEmpId: assignee as number,
      }),
      USER,
    );
    expect(new URL(address).searchParams.get('IsMgr')).toBe(isMgr);
  });

  // Unencoded, the "&" in "Q&A" would start a new pair and the "#" would move the rest of the
  // query into the fragment.
  it('keeps names with "&", "#", "=" and blanks inside their own values', () => {
    const names = {
      ItemName: 'Q&A review #2 = final',
      ActorName: 'Léa & Co',
      AssigneeName: 'Ana?Maria%',
    };
    const address = notificationReportAddress(
      item({ EntityType: 'Coaching Report', ...names }),
      USER,
    );
    const url = new URL(address);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('ReportName')).toBe(names.ItemName);
    expect(url.searchParams.get('EmpName')).toBe(names.ActorName);
    expect(url.searchParams.get('RepName')).toBe(names.AssigneeName);
    // The exact list of keys proves that no part of a name has leaked out and become a parameter
    // of its own.
    expect([...url.searchParams.keys()]).toEqual([
      'cdrReportId',
      'IsMgr',
      'ReportName',
      'EmpId',
      'EmpName',
      'RepId',
      'RepName',
      'MemberOrgId',
      'culture',
      'source',
      'ipadCDRReportTypeId',
    ]);
  });
});

describe('the feedback lookup reply', () => {
  const record = {
    SourceType: 'Feedback',
    ItemId: 30001,
    AssignedToName: 'Marcus Hale',
    ToProfilePicUrl: 'https://pics.test/mh.png',
  };

  it('opens the conversation of the first record', () => {
    // The second record is ignored, and the first is passed on whole as SelectedQfData with a
    // person built from two of its fields.
    expect(
      feedbackConversationTarget({ ActData: [record, { SourceType: 'x' }] }),
    ).toEqual({
      route: 'QuickFeedbackDetails',
      params: {
        SelectedQfData: record,
        PageTitle: 'Quick Feedback',
        SelectedEmpData: {
          UserName: 'Marcus Hale',
          ProfileImageName: 'https://pics.test/mh.png',
        },
      },
    });
  });

  // Only the first entry is considered: with null in front, the valid record behind it is not
  // used. A record whose SourceType is not Feedback is refused as well.
  it.each([
    ['nothing', null],
    ['a reply without ActData', {}],
    ['an empty ActData', { ActData: [] }],
    ['ActData that is not a list', { ActData: record }],
    ['a first record that is not a record', { ActData: [null, record] }],
    ['a coaching record', { ActData: [{ ...record, SourceType: 'Coaching' }] }],
  ])('opens nothing for %s', (_label, reply) => {
    expect(feedbackConversationTarget(reply)).toBeNull();
  });
});
