/** @jest-environment node */
// The fixture service's answers: every method of the client's endpoint table,
// the sign-in paths, the user details, the seeded pending items and the saves
// that later fetches must show.
const { request, serviceForSuite } = require('./harness.cjs');

// The limit also applies to the beforeAll inside serviceForSuite, which forks a process and waits
// until it reports ready, so it has to be set well above Jest's usual few seconds.
jest.setTimeout(60000);

/**
 * The two ids are not interchangeable. Most bodies take 4102, but UploadProfileImage,
 * DeleteItemsFromIPad, SaveMileStone and a few others are sent 84102. Mixing them up is itself
 * tested: GetUserDetails for 84102 finds nobody, and a task delete signed with 4102 is refused.
 */
const MARCUS = 4102; // manager, EmployeeID 84102
const AISHA = 4103; // his reportee
const pad = n => String(n).padStart(2, '0');
/**
 * Formats the local date n days from now with the month first, as the service expects. setDate
 * carries past the end of a month: on 25 January, inDays(10) asks for day 35 and gets 4 February,
 * so '02/04/' and the year. getMonth counts from 0, hence the + 1. Task and milestone dates use
 * slashes; goal and training dates pass '-' instead.
 */
const inDays = (n, sep = '/') => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return [pad(d.getMonth() + 1), pad(d.getDate()), d.getFullYear()].join(sep);
};
/**
 * Builds the payload the client sends as a string member of the JSON body: elements whose angle
 * brackets are already written as entities, inside one ROOT. xml('') gives an empty ROOT, which
 * the task bodies use for no observers.
 */
const xml = inner => `&lt;ROOT&gt;${inner}&lt;/ROOT&gt;`;
/**
 * Base64 picture data, sent bare, without a data URL prefix. The upload test expects it to be
 * served as image/png.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Full sign-in body with fixed device details. AppVersion has to be there: the case that blanks it
 * gets error 1020. The third argument claims that single sign-on has already happened, in which
 * case the cases below leave the password empty.
 */
const signIn = (UserId, Password, IsSSOInititated = false) => ({
  UserId,
  Password,
  IsSSOInititated,
  DeviceId: '',
  AppVersion: '4.0.0',
  DeviceToken: 'token-1',
  LoginCulture: 'en-US',
  IpAddress: '',
  DeviceType: 'iOS',
  DeviceModel: 'iPhone15,2',
  DeviceVersion: '17.2',
});

/**
 * FeedbackId 0 starts a new feedback, where replyXml names an existing one. The text goes into a
 * single-quoted attribute as it is, so the caller must write an ampersand as an entity and keep
 * apostrophes out.
 */
const giveFeedbackXml = (rep, text) =>
  xml(
    `&lt;Collection FeedbackId='0' RepId='${rep}' Comments='${text}' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' AllowComments='true' IsSolicited = '0' ForRepEyes = 'false' IsPrivate = 'false' &gt;&lt;/Collection&gt;`,
  );
/**
 * A reply in an existing conversation: the feedback's id, the text and IsClose 0.
 */
const replyXml = (id, rep, text) =>
  xml(
    `&lt;Collection FeedbackId='${id}' RepId='${rep}' Comments='${text}' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' CreatedDate='2025-1-5 9:5:3' AllowComments='0' &gt;&lt;/Collection&gt;`,
  );
/**
 * Closing uses the same element as a reply, with IsClose 1 and no comment text. After it the
 * conversation refuses further replies.
 */
const closeXml = (id, rep) =>
  xml(
    `&lt;Collection FeedbackId='${id}' RepId='${rep}' Comments='' FeedbackType='F' IsClose='1' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' CreatedDate='2025-1-5 9:5:3' AllowComments='0' IsSolicited ='false' ForRepEyes = 'false' &gt;&lt;/Collection&gt;`,
  );

/**
 * Follows a dotted path through a reply. Numeric parts index arrays and 'length' works as on any
 * array, so '0.Key' reads the first entry's Key. A missing step gives undefined rather than
 * throwing, so a wrong reply shows up as a failed comparison with the expected value.
 */
const pick = (value, path) =>
  path
    .split('.')
    .reduce(
      (v, key) => (v === undefined || v === null ? undefined : v[key]),
      value,
    );

const suite = serviceForSuite();
const { call } = suite;
// Returns the promise so that Jest waits for the reset. The suite has one service, and the tests
// disable an account, change a password, delete tasks and complete surveys; without the reset, the
// results would depend on test order.
beforeEach(() => suite.service.call('resetState'));

// The outcome path is not always named after the method: SaveGoalTaskComments and
// EndorseEmployeeSkill both answer under AddEmployeeSkillResult, and AuthenticateSuperAdmin under
// AuthenticateUserResult. In the saves, 1040 or an empty ErrorMessage means success.
// UploadProfileImage nests its result twice and gives the code as the string '1040', which toEqual
// tells apart from the number. Matchers stand in where the value holds the port, which is picked
// at each start.
describe('every method the client posts', () => {
  // method, body as the client builds it, where the outcome is read, what it holds
  const cases = [
    [
      'AuthenticateUser',
      signIn('marcus.hale@corvane.example.com', 'Corvane#2024'),
      'AuthenticateUserResult.EmpID',
      MARCUS,
    ],
    [
      'AuthenticateSuperAdmin',
      {
        UserId: 'aisha.rahman@corvane.example.com',
        Password: 'Admin#2024',
        Udid: '0A1B2C3D-0000-4000-8000-00000000ABCD',
        LoginCulture: 'en-US',
      },
      'AuthenticateUserResult.EmpID',
      AISHA,
    ],
    [
      'IsSSOEnabled',
      { EmailId: 'marcus.hale@corvane.example.com' },
      'IsSSOEnabled',
      false,
    ],
    [
      'ForgotPassword',
      { UserEmailId: 'marcus.hale@corvane.example.com' },
      'ForgotPasswordResult.ErrorMessage',
      '',
    ],
    [
      'ResetPassword',
      {
        UserEmailId: 'nora.brandt@corvane.example.com',
        OldPassword: 'Temp#4821',
        Password: 'Dispatch2025',
      },
      'ResetPasswordResult.ErrorMessage',
      '',
    ],
    [
      'GetUserDetails',
      { EmpId: MARCUS },
      'UserDetailsResult.UserInfo.EmployeeID',
      84102,
    ],
    [
      'ActSources',
      { EmpID: MARCUS, Culture: 'en-US', LoginCulture: 'en-US' },
      '0.Key',
      'All Pending',
    ],
    [
      'ManageActSources',
      {
        EmpId: MARCUS,
        RepId: AISHA,
        MemberOrgID: 42,
        Culture: 'en-US',
        LoginCulture: 'en-US',
      },
      'ManageActPermissions',
      expect.arrayContaining([expect.objectContaining({ Key: 'EditTasks' })]),
    ],
    [
      'GetLearningPathForIPad',
      {
        MemberOrgId: 42,
        EmpId: MARCUS,
        RowOffSet: 1,
        RecordCount: 0,
        SourceType: 'Tasks',
      },
      'ActData.0.SourceType',
      'Tasks',
    ],
    [
      'ManageData',
      {
        MemberOrgId: 42,
        RepId: AISHA,
        RowOffSet: 1,
        RecordCount: 0,
        EmpId: MARCUS,
        SourceType: 'Tasks',
      },
      'ActData.0.AssignToEmpId',
      AISHA,
    ],
    [
      'GetCDRReportList',
      { EmpId: MARCUS },
      'CDRReportListResult.0.ReportURL',
      expect.stringContaining('DomainName'),
    ],
    [
      'GetReportsForPeerRepInitiated',
      { EmployeeId: 84102, MemberOrgId: 42, RepId: 4101 },
      '0.PagePath',
      expect.stringMatching(/^CorvelleV3\//),
    ],
    [
      'SaveQuickFeedbackComments',
      {
        xmlQuickFeedback: giveFeedbackXml(
          AISHA,
          'Great route plan &amp; handover',
        ),
        commentedBy: MARCUS,
        managerId: MARCUS,
      },
      'SaveQuickFeedbackCommentsResult.StatusClass.ResultStatusCode',
      1040,
    ],
    [
      'SaveQuickFeedbackCommentsChat',
      {
        xmlQuickFeedback: replyXml(30001, MARCUS, 'Thanks'),
        commentedBy: MARCUS,
        managerId: 4101,
      },
      'SaveQuickFeedbackCommentsResult.StatusClass.ResultStatusCode',
      1040,
    ],
    [
      'GetQuickFeedbackChatDetails',
      { EmpId: MARCUS, QuickFeedbackId: 30001 },
      'QuickFeedbackChatDetailsResult.0.CommentedById',
      4101,
    ],
    [
      'AssignTask',
      {
        TaskId: 0,
        GoalId: 520,
        MileStoneId: 0,
        TaskTitle: 'Review van telematics',
        Description: '',
        StatusId: 4,
        PercentComplete: '0',
        StatusOption: 'C',
        DueDate: inDays(10),
        TaskAssigneeEmpId: AISHA,
        CreatedBy: MARCUS,
        XMLObserverIds: xml(
          `&lt;Collection EmpId='${MARCUS}' &gt;&lt;/Collection&gt;`,
        ),
      },
      'AssignTaskResult.ResultStatusCode',
      1040,
    ],
    [
      'SaveNewGoal',
      {
        GoalId: 0,
        GoalTitle: 'Cut fuel use',
        Action: 'Eco-driving sessions',
        Impact: '',
        Weight: 20,
        DueDate: inDays(60, '-'),
        IsPublished: true,
        CreatedBy: MARCUS,
        RepId: MARCUS,
        GoalType: 'I',
        GoalConfigType: 'Short-Term',
        GoalConfigStatus: 'Not Yet Started',
        GoalLinkingJson: [{ ChildGoalId: 510 }],
        HealthId: 0,
        HealthImagePath: '',
        HealthTitle: '',
      },
      'SaveNewGoalResult.ErrorMessage',
      '',
    ],
    [
      'SaveMileStone',
      {
        XmlGoalMileStone: xml(
          `&lt;Collection MileStoneId='0' Title='Brief the carriers' Descriptions='' StartDate='${inDays(
            1,
          )}' EndDate='${inDays(9)}' StatusId= '1' IPadId='1'/&gt; `,
        ),
        GoalId: 501,
        CreatedBy: 84102,
      },
      'SaveMileStoneResult.0.ErrorMessage',
      '',
    ],
    [
      'GetEmployeeList',
      {
        EmpId: MARCUS,
        RowOffSet: 1,
        RecordCount: 0,
        Type: 'MyTeam',
        GroupId: 0,
      },
      'EmployeeListResult.length',
      4,
    ],
    [
      'GetEmployeeListForProvideFeedback',
      { EmpId: MARCUS, SearchCriteria: 'ken', IsRequiredAllData: true },
      'EmployeeListForProvideFeedbackResult.0.EmailID',
      'kenji.watanabe@corvane.example.com',
    ],
    [
      'UpdateTaskStatus',
      { TaskId: 20001, StatusOption: 'C', StatusId: 3, UpdatedBy: MARCUS },
      'UpdateTaskStatusResult.ResultStatusCode',
      1040,
    ],
    [
      'SaveGoalTaskComments',
      {
        CommentedBy: MARCUS,
        Comment: '~In Progress~Some Progress~D~20001',
        GoalId: 0,
        TaskId: 20001,
        Category: 'Task',
        IsCreateActivityLog: false,
      },
      'AddEmployeeSkillResult.ResultStatusCode',
      1040,
    ],
    [
      'SaveArrayOfGoalTaskComments',
      {
        Comments: [
          {
            CommentedBy: MARCUS,
            Comment: 'QXVGoalStatusChange~Weight Changed from 40~45~T~0',
            GoalId: 501,
            TaskId: 0,
            Category: 'Goal',
          },
        ],
        EmpId: MARCUS,
      },
      'ResultStatusCode',
      1040,
    ],
    [
      'UploadProfileImage',
      { empId: 84102, uploadImage: PNG },
      'UploadProfileImageResult.UploadProfileImageResult.ResultStatusCode',
      '1040',
    ],
    [
      'GetGoalAndTaskForEmployee',
      { EmpId: MARCUS },
      'GoalAndTaskForEmployeeResult.Goals.0.EmpId',
      MARCUS,
    ],
    [
      'DeleteItemsFromIPad',
      { ItemId: 20003, ItemType: 'T', LoggedInUserId: 84102 },
      'DeleteItemsFromIPadResult.ResultStatusCode',
      1040,
    ],
    [
      'GetTrackDetails',
      { EmpId: MARCUS, Type: 'Goal', RequestedFrom: 'A' },
      'TrackResult.MyGoals.0.GoalId',
      501,
    ],
    [
      'GetGoalMilestoneList',
      { GoalId: 501, EmpId: MARCUS, Type: 'Milestone' },
      'GoalMilestoneListResult.ListGoalMileStoneEntity.0.MilestoneId',
      801,
    ],
    [
      'UpdateGoalStatus',
      { GoalId: 503, GoalConfigStatus: 'In Progress' },
      'UpdateGoalStatusResult.ResultStatusCode',
      1040,
    ],
    [
      'GetSkills',
      { MemberOrgId: 42 },
      'SkillsResult.0.SkillName',
      'Leadership',
    ],
    [
      'GetPerformanceJournalHistory',
      { CreatedBy: MARCUS, CoacheeId: AISHA },
      'PerformanceJournalHistoryResult.0.ManagerName',
      'Marcus Hale',
    ],
    [
      'SavePerformanceJournalData',
      {
        createdBy: MARCUS,
        coacheeId: AISHA,
        xmlPerformanceData: xml(
          "&lt;Collection CKEditorId='0' CKEditorContent='Led the morning huddle' ReviewType='REVIEW_LEFTPANEL_JOURNAL' IsReviewJournal='1'/&gt; ",
        ),
      },
      'SavePerformanceJournalDataResult.ErrorMessage',
      '',
    ],
    [
      'PerformanceJournal',
      { RepId: AISHA, EmpId: MARCUS },
      '0.Comments',
      expect.any(String),
    ],
    [
      'GetSkillEndorsementList',
      { EmpId: MARCUS },
      'SkillsResult.0.ListSkillEndorsement.0.CreatedByName',
      'Eleanor Voss',
    ],
    [
      'AddEmployeeSkill',
      { skillIds: '2,3', empId: 84102, createdBy: MARCUS },
      'AddEmployeeSkillResult.ErrorMessage',
      '',
    ],
    [
      'EndorseEmployeeSkill',
      {
        skillEmpId: 84,
        endorsedBy: 84102,
        comments: 'Knows the fleet inside out',
      },
      'AddEmployeeSkillResult.ErrorMessage',
      '',
    ],
    [
      'DeleteDataForSpecificWork',
      {
        deletedBy: MARCUS,
        deletedTableId: 71003,
        needToDeleteFor: 'PerformanceJournal',
      },
      'DeleteDataForSpecificWorkResult.ErrorMessage',
      '',
    ],
    [
      'GetTaskObservers',
      { EmpId: MARCUS, TaskId: 20001 },
      'TaskObserversResult.0.ObserverEmpId',
      4101,
    ],
    [
      'GetGoalTaskChatDetails',
      { EmpId: MARCUS, GoalId: 0, TaskId: 20001, Type: 'Task' },
      'GoalTaskChatDetailsResult.0.Commentator',
      'Eleanor Voss',
    ],
    [
      'GetFeedbackProvideData',
      { EmpId: MARCUS },
      'GetFeedbackProvideDataResult.0.AssignToEmpId',
      MARCUS,
    ],
    [
      'GetTrainingData',
      { EmpId: MARCUS },
      'TrainingDataResult.AssignedToMe.0.AssigneeId',
      MARCUS,
    ],
    [
      'SaveTrainingContentAssignmentList',
      {
        xmlAssignment: xml(
          `&lt;Collection ContentId='908' EmpId= '${AISHA}' ReviewByDate= '${inDays(
            21,
            '-',
          )}' MgrComment= 'Before Q3' IPadAssignmentId =  '' CourseId= 'TMF-200' InvitationId= 'INV-908' InvitationURL= '' AssignToEmailId='aisha.rahman@corvane.example.com' &gt;&lt;/Collection&gt;`,
        ),
        assignedById: MARCUS,
        trainingAssignedFrom: 'T',
      },
      'SaveTrainingContentAssignmentListResult.0.ResultStatusCode',
      1040,
    ],
    [
      'SaveLastReviewDateListForTrainingDev',
      {
        XmlAssignmentLastReviewDate: xml(
          "&lt;Collection AssignmentId='40001' SelfComment='Done &amp; dusted' MarkComplete='1' LastReviewDate='2025-1-5' &gt;&lt;/Collection&gt;",
        ),
        XmlTaskLastCompletedDate: xml('&lt;Collection&gt;&lt;/Collection&gt;'),
        updatedBy: MARCUS,
      },
      'SaveLastReviewDateListForTrainingDevResult.ResultStatusCode',
      1040,
    ],
    [
      'SaveTrainingContentRatingList',
      {
        InputData: xml(
          `&lt;Collection ContentId='901' EmpId='${MARCUS}' AssignmentId='40001' Rating='4' MemberOrgId='42' IPadRatingId='0' &gt;&lt;/Collection&gt;`,
        ),
      },
      'SaveTrainingContentRatingListResult.0.ResultStatusCode',
      1040,
    ],
    [
      'GetTrainingHistoryData',
      { MemberOrgId: 42, Id: 901, EmpId: MARCUS, Type: 'All' },
      'TrainingDataResult.0.AssignTo',
      expect.any(String),
    ],
    [
      'GenerateTrainingInvitationUrl',
      { assignmentId: 40001, assigneeId: MARCUS },
      'GenerateTrainingInvitationUrlResult.InvitationUrl',
      expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\/Corvelle\//),
    ],
    [
      'GetTrainingSearchData',
      {
        EmpId: MARCUS,
        Title: 'safety',
        TypeIds: '',
        CategoryIds: '',
        CompetencyIds: '',
        FilterOperator: 'AND',
      },
      'TrainingSearchDataResult.RecentlyAdded.0.TrainingName',
      'Warehouse Safety Essentials',
    ],
    [
      'GetTrainingDataForAct',
      { EmpId: MARCUS, Id: 40001 },
      'GetTrainingDataForAct.AssignmentId',
      40001,
    ],
    ['GoalSources', { EmpId: MARCUS }, '0.FieldNameToIdentify', 'Manager'],
    [
      'GoalsForSource',
      { EmpId: MARCUS, Type: 'Manager', Id: 4101 },
      '0.GoalId',
      510,
    ],
    ['LinkedGoals', { EmpId: MARCUS, GoalId: 501 }, '0.GoalId', 510],
    ['GetGoalDetails', { EmpId: MARCUS, GoalId: 501 }, 'GoalId', 501],
    [
      'GetTrainingSearchCriteriaData',
      { EmpId: MARCUS },
      'GetTrainingSearchCriteriaDataResult.Types.length',
      7,
    ],
    [
      'GetNotificationsForLoggedInEmp',
      { EmpId: MARCUS, IsAPICallFromFilter: false, NotificationFilter: {} },
      'NotificationFilters.IsOthers',
      true,
    ],
    [
      'GetSpecificTaskDetail',
      { TaskId: 20001, EmpId: MARCUS },
      'ItemId',
      20001,
    ],
    [
      'GetSpecificSourceData',
      { Id: 31006, EmpId: MARCUS, Type: 'Coaching' },
      'ActData.0.SourceType',
      'Coaching',
    ],
    [
      'GetDuePulseSurveyReviewDetail',
      { EmpId: MARCUS },
      '0.CandidateAssessmentId',
      50001,
    ],
    [
      'UpdatePulseSurveyReviewRemindMeLater',
      { CandidateAssessmentId: 50001, EmpId: MARCUS },
      'Status',
      true,
    ],
    [
      'SavePulseSurveyUserReply',
      {
        EmpId: MARCUS,
        CandidateAssessmentId: 50001,
        IsSurveyComplete: false,
        UserReply: [
          { QId: 5001, Answer: '50010' },
          { QId: 5002, Answer: '1' },
          { QId: 5003, Answer: '' },
        ],
      },
      'ResponseMessage',
      'Success',
    ],
    ['GroupGoals', { EmpId: MARCUS, GroupId: 21 }, '0.GroupId', 21],
    ['GroupTasks', { EmpId: MARCUS, GroupId: 21 }, '0.ItemType', 'GroupTask'],
    [
      'GetResources',
      { EmpId: MARCUS, GroupId: 21 },
      '0.ResourceUrl',
      expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\//),
    ],
    [
      'GroupComments',
      { EmpId: MARCUS, GroupId: 21 },
      '0.CreatedByName',
      'Marcus Hale',
    ],
    [
      'SaveGroupComment',
      {
        Comment: 'Thanks all!',
        GroupId: 21,
        CreatedBy: MARCUS,
        EmpId: MARCUS,
        FileName: '',
        CommentType: 'message',
        AttachmentIds: '',
      },
      'SaveGroupCommentResult.ResultStatusCode',
      1040,
    ],
  ];

  it('are all registered', () => {
    // methodNames arrives with the child's ready message. arrayContaining checks in one direction
    // only: each method in the table must be registered, while a registered method with no case
    // here goes unnoticed. A new method therefore needs its own row.
    expect(suite.service.methodNames).toEqual(
      expect.arrayContaining(cases.map(c => c[0])),
    );
  });

  // Only the first column fills the title. Each row is a test of its own with a reset before it,
  // so a row can't build on what an earlier one saved.
  it.each(cases)(
    '%s answers its reply',
    async (method, body, path, expected) => {
      // call has already required HTTP status 200. toEqual accepts plain values and matchers such
      // as expect.any(String) alike, so one assertion serves the whole table.
      expect(pick(await call(method, body), path)).toEqual(expected);
    },
  );
});

describe('sign-in', () => {
  // Each row is a label, a body and the part of the result that must match. Refusals give EmpID 0
  // and a code in ErrorMessage. The two single sign-on mismatches mirror each other: a password
  // for an SSO user and an SSO claim for a password user both get 1019. In the last row the
  // undefined AppVersion is dropped by JSON.stringify, so the member is truly absent from the
  // body.
  it.each([
    [
      'the password user',
      signIn('marcus.hale@corvane.example.com', 'Corvane#2024'),
      {
        EmpID: MARCUS,
        MemberOrgID: 42,
        IsOTP: 0,
        ErrorMessage: '',
        ManagerEmailId: 'eleanor.voss@corvane.example.com',
      },
    ],
    [
      'an address in other letter case',
      signIn('Marcus.Hale@Corvane.Example.com', 'Corvane#2024'),
      { EmpID: MARCUS, ErrorMessage: '' },
    ],
    [
      'the member of organisation 100',
      signIn('henrik.aalto@halvard.example.org', 'Halvard#2024'),
      { EmpID: 10002, MemberOrgID: 100, ErrorMessage: '' },
    ],
    [
      'the user with a temporary password',
      signIn('nora.brandt@corvane.example.com', 'Temp#4821'),
      { EmpID: 4106, IsOTP: 1, ErrorMessage: '' },
    ],
    [
      'the single sign-on user after the SSO page',
      signIn('priya.nair@brightwater.example.net', '', true),
      { EmpID: 5702, MemberOrgID: 57, ErrorMessage: '' },
    ],
    [
      'the single sign-on user with a password',
      signIn('priya.nair@brightwater.example.net', 'guess'),
      { EmpID: 0, ErrorMessage: '1019' },
    ],
    [
      'a password user claiming single sign-on',
      signIn('marcus.hale@corvane.example.com', '', true),
      { EmpID: 0, ErrorMessage: '1019' },
    ],
    [
      'an unknown address',
      signIn('nobody@corvane.example.com', 'x'),
      {
        EmpID: 0,
        ErrorMessage: '1002',
        TextMessage: 'Invalid username or password',
      },
    ],
    [
      'a body without AppVersion',
      {
        ...signIn('marcus.hale@corvane.example.com', 'Corvane#2024'),
        AppVersion: undefined,
      },
      { ErrorMessage: '1020' },
    ],
  ])('answers %s', async (_, body, expected) => {
    // A partial match: members of the result that a row doesn't name are ignored.
    expect(
      (await call('AuthenticateUser', body)).AuthenticateUserResult,
    ).toMatchObject(expected);
  });

  it('warns before the last attempt and then disables the account', async () => {
    // This differs from the right password only in its first letter, c for C, so the test also
    // shows that passwords are compared case-sensitively, unlike the address.
    const wrong = signIn('marcus.hale@corvane.example.com', 'corvane#2024');
    const texts = [];
    // The attempts must run one after another, since each text depends on how many failures came
    // before it. Sending them together would leave the order of the texts to chance.
    for (let i = 0; i < 3; i += 1)
      texts.push(
        (await call('AuthenticateUser', wrong)).AuthenticateUserResult
          .TextMessage,
      );
    // The first failure gets the plain refusal, the second the warning and the third the notice
    // that the account is disabled.
    expect(texts).toEqual([
      'Invalid username or password',
      'Invalid username or password. Another unsuccessful attempt would lead to disability of the account.',
      'Your Account has been temporarily disabled. Please try after some time or contact your system administrator.',
    ]);
    // Now the password is correct, yet the reply repeats the third text with EmpID 0: the block
    // belongs to the account and not to the attempt. The reset before the next test is what lets
    // this user sign in again.
    const right = await call(
      'AuthenticateUser',
      signIn('marcus.hale@corvane.example.com', 'Corvane#2024'),
    );
    expect(right.AuthenticateUserResult).toMatchObject({
      EmpID: 0,
      TextMessage: texts[2],
    });
  });

  it('lets the temporary-password user set a password and sign in with it', async () => {
    // Each call sends the temporary password as the old one, and that decides the last of the
    // three outcomes below.
    const change = pw =>
      call('ResetPassword', {
        UserEmailId: 'nora.brandt@corvane.example.com',
        OldPassword: 'Temp#4821',
        Password: pw,
      });
    // Lower-case letters and a digit are not enough: 1003. The refusal changes nothing, so the
    // temporary password still works for the next call.
    expect(
      (await change('alllowercase1')).ResetPasswordResult.ErrorMessage,
    ).toBe('1003');
    // Accepted with upper case, lower case and digits but no symbol. From here on 'Temp#4821' is
    // no longer the user's password.
    expect(
      (await change('Dispatch2025')).ResetPasswordResult.ErrorMessage,
    ).toBe('');
    // 'Dispatch2026' has the same form as the accepted password, so what fails is the old
    // password, already replaced by the call before: 1012.
    expect(
      (await change('Dispatch2026')).ResetPasswordResult.ErrorMessage,
    ).toBe('1012');
    // Signs in with the 2025 password, the one that was accepted. IsOTP has gone from 1, as in the
    // sign-in table, to 0, so the user is no longer marked as having a temporary password.
    const reply = await call(
      'AuthenticateUser',
      signIn('nora.brandt@corvane.example.com', 'Dispatch2025'),
    );
    expect(reply.AuthenticateUserResult).toMatchObject({
      EmpID: 4106,
      IsOTP: 0,
      ErrorMessage: '',
    });
  });

  // An address that belongs to no known user answers false like a password user's, not an error.
  it.each([
    ['priya.nair@brightwater.example.net', true],
    ['marcus.hale@corvane.example.com', false],
    ['henrik.aalto@halvard.example.org', false],
    ['someone@unknown.example.com', false],
  ])(
    'tells whether %s signs in through single sign-on',
    async (EmailId, expected) => {
      expect((await call('IsSSOEnabled', { EmailId })).IsSSOEnabled).toBe(
        expected,
      );
    },
  );
});

describe('user details', () => {
  it('carry every member the client reads', async () => {
    const { UserDetailsResult: details } = await call('GetUserDetails', {
      EmpId: MARCUS,
    });
    // Checks presence only, in any order; further members are allowed. The values are looked at
    // one by one below.
    expect(Object.keys(details)).toEqual(
      expect.arrayContaining([
        'UserInfo',
        'ListFeedbackType',
        'ListModuleDetails',
        'GoalConfiguration',
        'GoalHealthConfiguration',
        'TaskStatuses',
        'CustomGroups',
        'PubNubDetails',
        'LogOutUrl',
      ]),
    );
    // Both ids are in the same object, EmpId 4102 and EmployeeID 84102, which is where a client
    // gets the second one.
    expect(details.UserInfo).toMatchObject({
      EmpId: MARCUS,
      EmployeeID: 84102,
      Name: 'Marcus Hale',
      InternalManagerId: 4101,
      TaskRatingAction: true,
    });
    // The address has to start with this service's own URL, because the suite asks for port 0 and
    // so can't know the port beforehand. The upload test fetches a picture through this same
    // member.
    expect(details.UserInfo.ProfileImageName).toMatch(
      new RegExp(`^${suite.service.url}/Corvelle/Images/`),
    );
    // The whole list in order: a missing, extra or moved menu entry fails.
    expect(
      details.UserInfo.V6MenuConfigurationJson.map(m => m.MenuLabelId),
    ).toEqual([1, 2, 3, 4]);
    expect(details.UserInfo.AdditionalManagers).toEqual([
      { ManagerId: 4110, EmailId: 'grace.whitfield@corvane.example.com' },
    ]);
    expect(details.ListFeedbackType.map(f => f.MenuLabelName)).toEqual(
      expect.arrayContaining([
        'QuickFeedback',
        'RequestQuickFeedback',
        'Coach',
        'RequestCoaching',
      ]),
    );
    expect(details.ListModuleDetails).toContainEqual(
      expect.objectContaining({ ModuleID: 10 }),
    );
    // Twelve labels in all, but only the first six are named, in their exact order. The other six
    // can change their names without failing here.
    expect(details.GoalConfiguration.Labels).toHaveLength(12);
    expect(
      details.GoalConfiguration.Labels.slice(0, 6).map(l => l.GoalLabelName),
    ).toEqual(['Type', 'Title', 'Action', 'Impact', 'Due Date', 'Weight']);
    // Exactly one health entry may be the default; two would fail as well as none.
    expect(
      details.GoalHealthConfiguration.List.filter(h => h.DefaultHealth === 1),
    ).toHaveLength(1);
    // Status 5 is in this list even though AssignTask refuses it with 1016 as inactive, so being
    // listed doesn't make a status usable for a new task.
    expect(details.TaskStatuses.map(s => s.TaskStatusId)).toEqual([
      1, 2, 3, 4, 5,
    ]);
    expect(details.PubNubDetails).toEqual({
      PubnubPublisherKey: 'demo-pub-key',
      PubnubSubscriberKey: 'demo-sub-key',
    });
    // Empty for someone who signs in with a password. The next test shows the address a single
    // sign-on user gets instead.
    expect(details.LogOutUrl).toBe('');
    // Channel names are an e-mail address with a suffix. The user's list holds his own team's
    // channel, his coaches' channel and the team channel of his manager, whose address is the
    // ManagerEmailId in the sign-in reply.
    expect(details.CustomGroups.map(g => g.ChannelName)).toEqual(
      expect.arrayContaining([
        'marcus.hale@corvane.example.com-group-channel',
        'marcus.hale@corvane.example.com-coaches-group-channel',
        'eleanor.voss@corvane.example.com-group-channel',
      ]),
    );
  });

  it('give the single sign-on user a logout page on the service', async () => {
    const { UserDetailsResult: details } = await call('GetUserDetails', {
      EmpId: 5702,
    });
    expect(details.LogOutUrl).toBe(
      `${suite.service.url}/Corvelle/CorvelleV3/SSOLogout.aspx`,
    );
    // The page is fetched with a plain GET, without the API headers that post adds, and must still
    // answer.
    expect((await request(details.LogOutUrl)).status).toBe(200);
  });

  it('answer without details for an unknown employee', async () => {
    // 84102 is a real EmployeeID but not an EmpId, so this shows that the lookup goes by EmpId
    // alone. The refusal still comes with HTTP status 200; the code in the body is what marks it.
    expect(await call('GetUserDetails', { EmpId: 84102 })).toEqual({
      UserDetailsResult: null,
      ErrorMessage: '1004',
    });
  });
});

describe('pending items', () => {
  // Fetches a person's items for one source, 'All Pending' unless another is named.
  const items = async (EmpId, SourceType = 'All Pending') =>
    (
      await call('GetLearningPathForIPad', {
        MemberOrgId: 42,
        EmpId,
        RowOffSet: 1,
        RecordCount: 0,
        SourceType,
      })
    ).ActData;
  // Asks for the person's sources, then fetches the items of each in parallel and joins them. 'All
  // Pending' is itself one of the sources, so the same item may turn up more than once. Tests on
  // this list therefore compare sets or look for a single match and don't count entries.
  const all = async EmpId => {
    const sources = await call('ActSources', {
      EmpID: EmpId,
      Culture: 'en-US',
      LoginCulture: 'en-US',
    });
    const lists = await Promise.all(sources.map(s => items(EmpId, s.Key)));
    return lists.flat();
  };
  // The UTC date as year-month-day text. In that form comparing strings is comparing dates:
  // '2025-01-09' sorts before '2025-01-10'.
  const today = new Date().toISOString().slice(0, 10);

  it('cover every item type, finished and pending, due before and after today', async () => {
    const list = await all(MARCUS);
    // Set equality works both ways: a type that disappears fails, and so does a new one, which
    // must then be added here.
    expect(new Set(list.map(i => i.ItemType))).toEqual(
      new Set([
        'CDRReports',
        'CDPPlan',
        'Plans',
        'Reviews',
        'Document',
        'Flip-Chart',
        'eLearning',
        'Other',
        'Link',
        'Video',
        'Quiz',
        'Task',
        'GoalTask',
        'AdminTask',
        'GroupTask',
        'GoalTaskObserver',
        'TaskObserver',
        'GoalObserver',
        'Quick Feedback',
        'Feedback Request',
        'SolicitMultiRaterSurvey',
        'Assessment',
        'Competency Assessment',
        'Survey',
        'Certify',
      ]),
    );
    expect(list.some(i => i.IsCompleted)).toBe(true);
    // The check for a DueDate matters because an empty string sorts before any date, so an undated
    // item would otherwise pass as overdue. The opposite comparison further down needs no such
    // check, since an empty or null date is not greater than today.
    expect(
      list.some(i => i.DueDate && i.DueDate < today && !i.IsCompleted),
    ).toBe(true);
    expect(list.some(i => i.DueDate > today)).toBe(true);
    // In item lists a status is a string or null, although AssignTask takes it as a number. A task
    // saved with StatusId 0 comes back with null.
    expect(
      new Set(list.filter(i => i.ItemType === 'GoalTask').map(i => i.Status)),
    ).toEqual(new Set(['1', '2', '4', null]));
    // Expired and completed are separate flags: this quiz has run out without being done.
    expect(list.find(i => i.ItemType === 'Quiz')).toMatchObject({
      IsItemExpired: true,
      IsCompleted: false,
    });
  });

  it('exist for a reportee too', async () => {
    const list = await all(AISHA);
    expect(list.map(i => i.ItemType)).toEqual(
      expect.arrayContaining([
        'GoalTask',
        'GroupTask',
        'Quick Feedback',
        'eLearning',
        'Quiz',
        'Survey',
        'Assessment',
      ]),
    );
  });

  it('split feedback into as many received as provided', async () => {
    // The two directions are told apart by whose id is where: AssignToEmpId is the receiver and
    // ManagerId the giver. Exact counts are possible here because the items come from one source,
    // not from the joined list above.
    const feedback = await items(MARCUS, 'Feedback');
    expect(feedback.filter(i => i.AssignToEmpId === MARCUS)).toHaveLength(3);
    expect(feedback.filter(i => i.ManagerId === MARCUS)).toHaveLength(3);
  });

  it('are shown to a manager for a member, and to nobody else', async () => {
    // EmpId, the person asking, is left out so that the two calls below differ in nothing else.
    const body = {
      MemberOrgId: 42,
      RepId: AISHA,
      RowOffSet: 1,
      RecordCount: 0,
      SourceType: 'All Pending',
    };
    expect(
      (await call('ManageData', { ...body, EmpId: MARCUS })).ActData.length,
    ).toBeGreaterThan(0);
    // An outsider gets an empty list and not an error code, so a caller can't tell a refusal from
    // a reportee who has no items.
    expect(
      (await call('ManageData', { ...body, EmpId: 4107 })).ActData,
    ).toEqual([]);
  });
});

describe('saves show in the next fetch', () => {
  it('a task assigned to a reportee, with a notification to her', async () => {
    // StatusOption 'P' goes with a percentage and StatusId 0, where the other task bodies send 'C'
    // with a status id. The 25 is read back as TaskPercentValue, and the status comes back as
    // null.
    const saved = await call('AssignTask', {
      TaskId: 0,
      GoalId: 0,
      MileStoneId: 0,
      TaskTitle: 'Review van telematics',
      Description: 'Weekly',
      StatusId: 0,
      PercentComplete: 25,
      StatusOption: 'P',
      DueDate: inDays(10),
      TaskAssigneeEmpId: AISHA,
      CreatedBy: MARCUS,
      XMLObserverIds: xml(''),
    });
    // The id is assigned by the service, so the list and the notification are both checked against
    // the one in this reply.
    const id = saved.AssignTaskResult.TaskId;
    const tasks = (
      await call('GetLearningPathForIPad', {
        MemberOrgId: 42,
        EmpId: AISHA,
        RowOffSet: 1,
        RecordCount: 0,
        SourceType: 'Tasks',
      })
    ).ActData;
    expect(tasks.find(t => t.ItemId === id)).toMatchObject({
      ItemType: 'GoalTask',
      TaskPercentValue: 25,
      Status: null,
      CreatedByEmpId: MARCUS,
    });
    // A task saved with GoalId 0 has no GoalId member at all when fetched; a 0 there would fail.
    expect(tasks.find(t => t.ItemId === id)).not.toHaveProperty('GoalId');
    const { Notifications } = await call('GetNotificationsForLoggedInEmp', {
      EmpId: AISHA,
      IsAPICallFromFilter: false,
      NotificationFilter: {},
    });
    // The notification just caused is expected at the head of her list, before the seeded ones, so
    // new entries have to go in front.
    expect(Notifications[0]).toMatchObject({
      ItemId: id,
      EntityType: 'Task',
      ActorName: 'Marcus Hale',
    });
  });

  // Each row spoils one member of a body that is otherwise acceptable, so the code can be put down
  // to that member. The duplicate title has to equal that of a seeded open task. '2025-12-31' is
  // unreadable because of its form, year first with hyphens, where this method takes
  // month/day/year.
  it.each([
    ['a task for someone outside the line', { TaskAssigneeEmpId: 4109 }, 1008],
    [
      'a duplicate open task title',
      { TaskTitle: 'Plan the driver safety refresher' },
      1042,
    ],
    ['an unreadable due date', { DueDate: '2025-12-31' }, 1010],
    ['an inactive status', { StatusId: 5 }, 1016],
  ])('refuses %s', async (_, change, code) => {
    // The due date is worked out from today, so it stays in the future whenever the suite runs.
    // change comes last to override it.
    const body = {
      TaskId: 0,
      GoalId: 0,
      MileStoneId: 0,
      TaskTitle: 'New task',
      Description: '',
      StatusId: 4,
      PercentComplete: '0',
      StatusOption: 'C',
      DueDate: inDays(5),
      TaskAssigneeEmpId: AISHA,
      CreatedBy: MARCUS,
      XMLObserverIds: xml(''),
      ...change,
    };
    expect(
      (await call('AssignTask', body)).AssignTaskResult.ResultStatusCode,
    ).toBe(code);
  });

  it('an edited goal, in its owner list and its details', async () => {
    // The goal is read first so that its title and impact can be sent back unchanged: the save
    // takes the whole goal, not just the edited members.
    const goal = await call('GetGoalDetails', { EmpId: MARCUS, GoalId: 503 });
    // Empty values mean different things here: an empty DueDate clears the date, while the empty
    // HealthTitle is filled in from HealthId 2, which is 'On Track'.
    const saved = await call('SaveNewGoal', {
      GoalId: 503,
      GoalTitle: goal.GoalTitle,
      Action: 'Module 3 booked',
      Impact: goal.Impact,
      Weight: 25,
      DueDate: '',
      IsPublished: true,
      CreatedBy: MARCUS,
      RepId: MARCUS,
      GoalType: 'I',
      GoalConfigType: 'Long-Term',
      GoalConfigStatus: 'In Progress',
      GoalLinkingJson: [],
      HealthId: 2,
      HealthImagePath: '',
      HealthTitle: '',
    });
    expect(saved.SaveNewGoalResult).toMatchObject({
      ErrorMessage: '',
      ResultStatusCode: 1040,
      GoalId: 503,
    });
    const list = (
      await call('GetTrackDetails', {
        EmpId: MARCUS,
        Type: 'Goal',
        RequestedFrom: 'A',
      })
    ).TrackResult.MyGoals;
    // Names change between save and list: Action returns as GoalDescription, Weight as GoalWeight
    // and DueDate as CompletionDate.
    expect(list.find(g => g.GoalId === 503)).toMatchObject({
      GoalDescription: 'Module 3 booked',
      GoalWeight: 25,
      GoalConfigStatus: 'In Progress',
      CompletionDate: '',
      HealthTitle: 'On Track',
    });
  });

  it('goal lists honour the created and status filters; a manager sees published goals only', async () => {
    const ids = async body =>
      (await call('GetTrackDetails', body)).TrackResult.MyGoals.map(
        g => g.GoalId,
      );
    const all = await ids({ EmpId: MARCUS, Type: 'Goal', RequestedFrom: 'A' });
    expect(all).toEqual(expect.arrayContaining([501, 502, 503, 504, 505, 506]));
    // Statusfilter is a comma-separated list of status names. With Filter 0 the creation date
    // doesn't count, so the year-old 505 is included.
    expect(
      await ids({
        EmpId: MARCUS,
        Type: 'Goal',
        Filter: 0,
        Statusfilter: 'Complete,Cancelled',
        RequestedFrom: 'A',
      }),
    ).toEqual([504, 505]);
    // 502 was created five days ago, 505 over a year ago.
    const thisYear = await ids({
      EmpId: MARCUS,
      Type: 'Goal',
      Filter: 2,
      Statusfilter: 'Not Yet Started,Cancelled',
      RequestedFrom: 'A',
    });
    expect(thisYear).toContain(502);
    expect(thisYear).not.toContain(505);
    // RequestedFrom 'M' is the manager's view of a member's goals. The exact list makes the test
    // fail if an unpublished goal slips in.
    const member = await ids({ EmpId: 4103, Type: 'Goal', RequestedFrom: 'M' });
    expect(member).toEqual([520, 522, 523]);
  });

  it('a survey page, in the answers and the due list', async () => {
    // Answers to the first page, sent as strings. They are read back below in the same order.
    const pageOne = [
      { QId: 5001, Answer: '50011' },
      { QId: 5002, Answer: '2' },
      { QId: 5003, Answer: '50024' },
    ];
    const body = {
      EmpId: MARCUS,
      CandidateAssessmentId: 50001,
      IsSurveyComplete: false,
      UserReply: pageOne,
    };
    expect((await call('SavePulseSurveyUserReply', body)).ResponseMessage).toBe(
      'Success',
    );
    // A question id that isn't in the survey is refused through ResponseMessage, with HTTP status
    // 200 as usual. The check that follows shows that the first page's answers are still in place
    // afterwards.
    expect(
      (
        await call('SavePulseSurveyUserReply', {
          ...body,
          UserReply: [{ QId: 999, Answer: 'x' }],
        })
      ).ResponseMessage,
    ).toBe('Unknown question 999');
    // With a CandidateAssessmentId the list is asked for that survey, and its first entry is
    // taken. The saved page has moved it to 'In Progress'.
    const [survey] = await call('GetDuePulseSurveyReviewDetail', {
      EmpId: MARCUS,
      CandidateAssessmentId: 50001,
    });
    expect(survey.Status).toBe('In Progress');
    expect(survey.QuestionDetails.slice(0, 3).map(q => q.UserAnswer)).toEqual([
      '50011',
      '2',
      '50024',
    ]);
    // Here the answers are numbers, where the first page sent strings; both are accepted.
    // IsSurveyComplete true is what finishes the survey.
    const done = {
      ...body,
      IsSurveyComplete: true,
      UserReply: [
        { QId: 5007, Answer: 50050 },
        { QId: 5071, Answer: 50060 },
      ],
    };
    expect((await call('SavePulseSurveyUserReply', done)).ResponseMessage).toBe(
      'Success',
    );
    // Asked without an assessment id this time, so the reply is everything still due: 50001 has
    // gone and 50007 is left.
    const due = await call('GetDuePulseSurveyReviewDetail', { EmpId: MARCUS });
    expect(due.map(s => s.CandidateAssessmentId)).toEqual([50007]);
  });

  it('a quick-feedback reply and close, in the conversation', async () => {
    const save = xmlQuickFeedback =>
      call('SaveQuickFeedbackComments', {
        xmlQuickFeedback,
        commentedBy: MARCUS,
        managerId: MARCUS,
      });
    // Reads the code of the single comment, which sits deeper in the reply than the overall
    // StatusClass code used in the method table.
    const code = reply =>
      reply.SaveQuickFeedbackCommentsResult.QFCommentArray.ListQFComment[0]
        .ErrorCode;
    expect(
      code(
        await save(
          replyXml(30002, MARCUS, 'Also: spotless paperwork &amp; logs'),
        ),
      ),
    ).toBe(1040);
    const chat = (
      await call('GetQuickFeedbackChatDetails', {
        EmpId: MARCUS,
        QuickFeedbackId: 30002,
      })
    ).QuickFeedbackChatDetailsResult;
    // The newest comment is last in the conversation. The ampersand entity in the saved markup has
    // to come back as a plain character, so the service must decode the text once on its way in or
    // out.
    expect(chat[chat.length - 1]).toMatchObject({
      CommentedById: MARCUS,
      Comments: 'Also: spotless paperwork & logs',
    });
    // The order matters here: the reply at the start of the test was accepted with 1040, and only
    // after this close does the same kind of reply get 1037.
    expect(code(await save(closeXml(30002, AISHA)))).toBe(1040);
    expect(code(await save(replyXml(30002, MARCUS, 'One more thing')))).toBe(
      1037,
    );
  });

  it('a deleted task, which then answers StatusCode 500', async () => {
    // LoggedInUserId is expected to be the EmployeeID. The EmpId 4102 is refused with 1004 and the
    // task stays, so the second call, with 84102, has something to delete.
    const refused = await call('DeleteItemsFromIPad', {
      ItemId: 20002,
      ItemType: 'T',
      LoggedInUserId: MARCUS,
    });
    expect(refused.DeleteItemsFromIPadResult.ResultStatusCode).toBe(1004);
    await call('DeleteItemsFromIPad', {
      ItemId: 20002,
      ItemType: 'T',
      LoggedInUserId: 84102,
    });
    // A deleted task answers with nothing but this StatusCode in the body, and its chat does the
    // same. toEqual makes sure that no remains of the task come along.
    expect(
      await call('GetSpecificTaskDetail', { TaskId: 20002, EmpId: MARCUS }),
    ).toEqual({ StatusCode: 500 });
    expect(
      await call('GetGoalTaskChatDetails', {
        EmpId: MARCUS,
        GoalId: 0,
        TaskId: 20002,
        Type: 'Task',
      }),
    ).toEqual({ StatusCode: 500 });
  });

  it('a completed training and its rating, in the catalogue', async () => {
    // The save covers trainings and tasks together; the empty Collection says that there is no
    // task to complete.
    await call('SaveLastReviewDateListForTrainingDev', {
      XmlAssignmentLastReviewDate: xml(
        "&lt;Collection AssignmentId='40005' SelfComment='' MarkComplete='1' LastReviewDate='2025-1-5' &gt;&lt;/Collection&gt;",
      ),
      XmlTaskLastCompletedDate: xml('&lt;Collection&gt;&lt;/Collection&gt;'),
      updatedBy: MARCUS,
    });
    // A rating names both the catalogue entry, content 905, and the assignment it was made under,
    // 40005. The fetch below goes by the assignment id.
    await call('SaveTrainingContentRatingList', {
      InputData: xml(
        `&lt;Collection ContentId='905' EmpId='${MARCUS}' AssignmentId='40005' Rating='5' MemberOrgId='42' IPadRatingId='0' &gt;&lt;/Collection&gt;`,
      ),
    });
    const { GetTrainingDataForAct: training } = await call(
      'GetTrainingDataForAct',
      { EmpId: MARCUS, Id: 40005 },
    );
    // The average equals the one rating of 5 just given, so no lower rating may be seeded for this
    // content.
    expect(training).toMatchObject({
      MarkComplete: true,
      RatingProvidedByUser: 5,
      AverageRating: 5,
    });
  });

  it('an uploaded picture, served at the address the user details give', async () => {
    // The upload goes by EmployeeID and the details by EmpId, so this also shows that both ids
    // lead to the same person's picture.
    await call('UploadProfileImage', { empId: 84102, uploadImage: PNG });
    const { UserDetailsResult } = await call('GetUserDetails', {
      EmpId: MARCUS,
    });
    const picture = await request(UserDetailsResult.UserInfo.ProfileImageName);
    expect(picture.status).toBe(200);
    // The header must match exactly, with no charset after it.
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('notifications narrowed by the filter', async () => {
    // Only the report and task flags are on. Every flag is spelled out because the reply is
    // expected to echo this same object.
    const filter = {
      IsFinalizedReportSelected: true,
      IsFeedbackSelected: false,
      IsGoalSelected: false,
      IsTaskSelected: true,
      IsTeamChatSelected: false,
      IsOthers: false,
    };
    const reply = await call('GetNotificationsForLoggedInEmp', {
      EmpId: MARCUS,
      IsAPICallFromFilter: true,
      NotificationFilter: filter,
    });
    // Two flags let three entity types through, so flags and types don't map one to one: with the
    // task flag giving 'Task', 'Coaching Report' and 'Plans' come under the finalized reports.
    expect(new Set(reply.Notifications.map(n => n.EntityType))).toEqual(
      new Set(['Task', 'Coaching Report', 'Plans']),
    );
    expect(reply.NotificationFilters).toEqual(filter);
    // Messages carry HTML, with the actor's name in bold at the start, so whatever shows them has
    // to render or strip the markup.
    expect(reply.Notifications[0].Message).toMatch(/^<b>Eleanor Voss<\/b> /);
  });
});
