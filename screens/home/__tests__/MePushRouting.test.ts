/*
 * Checks how a push record turns into a navigation, a lookup by request or the deleted notice,
 * without rendering any screen. route feeds a record to handlePushNotification; Task and Goal
 * records navigate at once, while feedback, coaching and plans first post GetSpecificSourceData.
 * The reply to that lookup is picked up from the store by bindPushReplies, which opens the
 * matching page or reports to onFailed. The request tag ties the two halves together, so both are
 * given the same TAG. The last group tests the building of the report address on its own.
 */
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setCurrentLanguageCode } from '../../../core/LnLocalizedString';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import { getSpecificQFeedbackDetailFromAPI } from '../../../services/actions/notificationActions';
import { tagged } from '../../../services/actions/requestCreator';
import { getDomainName, setServer } from '../../../services/endpoints';
import { configureStore, type AppStore } from '../../../services/store';
import {
  bindPushReplies,
  coachingReportAddress,
  handlePushNotification,
} from '../MePushRouting';

/**
 * The signed-in user is 4102 and the assignee in the sample records is 4103, so an assertion shows
 * which of the two ids the code used.
 */
const ME = 4102;
const TAG = 'Me#7';
const DOMAIN = '127.0.0.1:8443';

let store: AppStore;
let navigate: jest.SpyInstance;
let restoreLog: () => void;
let domain: string;

beforeEach(() => {
  // The login action supplies the employee id and the organisation 42 that later turn up in the
  // lookup body and in the report address.
  store = configureStore();
  store.dispatch({
    type: 'LOGIN_AUTHENTICATE_SUCCESS',
    data: { EmpID: ME, MemberOrgID: 42, ErrorMessage: '' },
  });
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
  restoreLog = setLogSink(() => {});
  // The server domain lives outside the store and outlasts a test, so the old value is kept here
  // and put back in the teardown.
  domain = getDomainName();
  setServer(DOMAIN);
});

afterEach(() => {
  // The deleted notice is process-wide: never leave one open for the next test.
  while (alerts().open.length > 0) alerts().press('OK');
  setServer(domain);
  restoreLog();
  setCurrentLanguageCode('en');
  jest.restoreAllMocks();
});

const http = () => getFakes().httpClient;
const alerts = () => getFakes().alertService;

/**
 * Eight promise turns let a reply travel from the fake client to the store. Nothing is rendered
 * here, so no act is needed.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

/**
 * Returns the parsed body of each lookup posted so far, so one comparison covers both how many
 * there were and what they asked for.
 */
function lookups(): unknown[] {
  return http()
    .requests.filter(r => r.request.url.endsWith('/GetSpecificSourceData'))
    .map(r => r.json());
}

/**
 * The fields of a test are spread last and win over the defaults, even when they are undefined:
 * passing itemId: undefined really takes the id away. The store variable is read at the moment of
 * the call, so a test may swap it beforehand.
 */
function route(fields: object) {
  handlePushNotification(
    {
      itemId: 20001,
      assigneeEmpId: 4103,
      assigneeName: 'Aisha Rahman',
      assigneeNameProfilePicUrl: 'https://pics.test/ar.png',
      ...fields,
    },
    { store, tag: TAG, onFailed },
  );
}

const onFailed = jest.fn();
// A single mock serves route and bindPushReplies alike, so its calls are cleared before each test.
beforeEach(() => onFailed.mockClear());

const aisha = {
  EmpID: 4103,
  UserName: 'Aisha Rahman',
  ProfileImageName: 'https://pics.test/ar.png',
};

describe('the routing table', () => {
  // The action is matched without regard to case, as 'feedback' and 'Feedback' both open the
  // thread. There the id goes into the field of its own kind and the other is 0: task 20001 gives
  // TaskId 20001 and GoalId 0.
  it.each([
    [
      'Task',
      'Updated',
      'CustomTaskDetails',
      {
        TaskId: 20001,
        EmpId: 4103,
        PageTitle: 'Task Details',
        SelectedEmpData: aisha,
      },
    ],
    [
      'Task',
      'feedback',
      'GoalDetailFeedBack',
      {
        GoalId: 0,
        Type: 'Task',
        TaskId: 20001,
        TaskName: '',
        EmpId: 4103,
        PageTitle: 'Feedback',
        SelectedEmpData: aisha,
      },
    ],
    [
      'Goal',
      'Feedback',
      'GoalDetailFeedBack',
      {
        TaskId: 0,
        Type: 'Goal',
        GoalId: 20001,
        PageTitle: 'Feedback',
        SelectedEmpData: aisha,
      },
    ],
    [
      'Goal',
      'Created',
      'CreateGoalOrProject',
      {
        GoalId: 20001,
        pageTitle: 'Edit Goal',
        callingFrom: 'NOTIFICATION',
        goalType: 'I',
        SelectedEmpData: { FirstName: '', LastName: '', ...aisha },
      },
    ],
  ])('%s with "%s" opens %s', (itemType, actionType, target, params) => {
    route({ itemType, actionType });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(target, params);
    // These records carry all that the target page needs, so no request may be made.
    expect(lookups()).toEqual([]);
  });

  // The EmpId in the lookup is the signed-in user, 4102, and not the assignee. Coaching reports
  // and plans are both looked up as 'Coaching', and a plan with the action 'feedback' does not
  // open a thread as a task or goal would.
  it.each([
    ['Feedback', 'Created', 'Feedback'],
    ['Feedback', 'FEEDBACK', 'Feedback'],
    ['Coaching Report', 'Finalized', 'Coaching'],
    ['Plans', 'feedback', 'Coaching'],
    ['Plans', 'Shared', 'Coaching'],
  ])('%s with "%s" looks the item up as %s', (itemType, actionType, type) => {
    route({ itemType, actionType });
    expect(lookups()).toEqual([{ Id: 20001, EmpId: ME, Type: type }]);
    // Navigation has to wait for the reply, which this test never gives.
    expect(navigate).not.toHaveBeenCalled();
  });

  // The subscriber notes the stored tag at each dispatch. Two entries in the end mean that each
  // call dispatched once, synchronously, and that a call without a tag is marked 'Me'.
  it('tags the lookup with the screen and falls back to the Me tag', () => {
    const seen: unknown[] = [];
    store.subscribe(() =>
      seen.push(
        store.getState().notificationModuleReducer.requestTags
          ?.getSpecificSourceData,
      ),
    );
    route({ itemType: 'Feedback', actionType: 'Created' });
    handlePushNotification(
      { itemType: 'Feedback', actionType: 'Created', itemId: 1 },
      { store },
    );
    expect(seen).toEqual([TAG, 'Me']);
  });

  // Unlike the action, the kind is compared with its exact case, so 'feedback' and 'task' count as
  // unknown.
  it.each([
    [
      'a kind written in lower case',
      { itemType: 'feedback', actionType: 'Created' },
    ],
    ['a task in lower case', { itemType: 'task', actionType: 'Updated' }],
    ['an unknown kind', { itemType: 'Survey', actionType: 'Updated' }],
    ['no kind', { itemType: undefined, actionType: 'Updated' }],
  ])('%s opens nothing', (_label, fields) => {
    route(fields);
    expect(navigate).not.toHaveBeenCalled();
    expect(lookups()).toEqual([]);
    expect(alerts().alerts).toEqual([]);
  });

  // Surrounding blanks are tolerated and the result is a number: ' 4103 ' becomes 4103. Text with
  // other characters, such as '20001a', is refused in the next group.
  it('reads ids sent as digits in text as numbers', () => {
    route({
      itemType: 'Task',
      actionType: 'Updated',
      itemId: '20002',
      assigneeEmpId: ' 4103 ',
    });
    expect(navigate).toHaveBeenCalledWith(
      'CustomTaskDetails',
      expect.objectContaining({ TaskId: 20002, EmpId: 4103 }),
    );
  });
});

describe('records that cannot be read', () => {
  // A complete, valid record. The rows built from it spoil one field each, so a row that opens
  // nothing does so because of that field.
  const task = {
    itemType: 'Task',
    actionType: 'Updated',
    itemId: 20001,
    assigneeEmpId: 4103,
    assigneeName: 'Aisha Rahman',
    assigneeNameProfilePicUrl: '',
  };

  // Ids and the action are required. A bad record is dropped silently: no exception, navigation,
  // lookup or notice.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'Task'],
    ['a list', [task]],
    ['an empty record', {}],
    ['a record without an action', { ...task, actionType: undefined }],
    ['an action that is no text', { ...task, actionType: 7 }],
    ['a task without an id', { ...task, itemId: undefined }],
    ['a task whose id is no number', { ...task, itemId: '20001a' }],
    ['a task whose id is not finite', { ...task, itemId: Number.NaN }],
    [
      'a feedback without an id',
      { ...task, itemType: 'Feedback', itemId: null },
    ],
    ['a task without its assignee', { ...task, assigneeEmpId: undefined }],
  ])('%s opens nothing and does not fail', (_label, record) => {
    expect(() =>
      handlePushNotification(record, { store, tag: TAG }),
    ).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
    expect(lookups()).toEqual([]);
    expect(alerts().alerts).toEqual([]);
  });

  // Name and picture are only for display, so a missing or mistyped one must not stop the page
  // from opening. Both arrive as strings whatever came in: a picture of 3 turns into ''.
  it.each([
    [
      'a task without the picture',
      { ...task, assigneeNameProfilePicUrl: undefined },
      'CustomTaskDetails',
    ],
    [
      'a goal without the picture',
      { ...task, itemType: 'Goal', assigneeNameProfilePicUrl: undefined },
      'CreateGoalOrProject',
    ],
    [
      'a goal without the assignee name',
      { ...task, itemType: 'Goal', assigneeName: null },
      'CreateGoalOrProject',
    ],
    [
      'a task thread without the picture',
      { ...task, actionType: 'feedback', assigneeNameProfilePicUrl: 3 },
      'GoalDetailFeedBack',
    ],
  ])(
    '%s still opens, the missing field shown empty',
    (_label, record, screen) => {
      handlePushNotification(record, { store, tag: TAG });
      expect(navigate).toHaveBeenCalledTimes(1);
      const [opened, params] = navigate.mock.calls[0];
      expect(opened).toBe(screen);
      const who = (params as { SelectedEmpData: Record<string, unknown> })
        .SelectedEmpData;
      expect(who).toMatchObject({ EmpID: 4103 });
      expect(typeof who.UserName).toBe('string');
      expect(typeof who.ProfileImageName).toBe('string');
      // Only one row has no name; the others lack a usable picture. The branch picks the field
      // that this row expects to be empty.
      if (record.assigneeName === null) expect(who.UserName).toBe('');
      else expect(who.ProfileImageName).toBe('');
    },
  );

  it('posts no lookup while nobody is signed in', () => {
    // Replaces the signed-in store by a fresh one. The lookup needs the user's own id, so without
    // a login there is nothing to ask for.
    store = configureStore();
    route({ itemType: 'Feedback', actionType: 'Created' });
    expect(lookups()).toEqual([]);
  });
});

describe('the deleted notice', () => {
  // The action is examined before kind and id: an unknown kind, or none, still brings the notice,
  // and the missing itemId does not matter. With cancelable false the notice stays until its
  // button is pressed.
  it.each(['Task', 'Feedback', 'Something else', undefined])(
    'shows for a "deleted" %s with one OK that only its button closes',
    itemType => {
      route({ itemType, actionType: 'Deleted', itemId: undefined });
      expect(alerts().open).toEqual([
        {
          title: 'Vantrel',
          message: 'This item has been since deleted',
          buttons: [{ text: 'OK', onPress: expect.any(Function) }],
          options: { cancelable: false },
          open: true,
        },
      ]);
      expect(navigate).not.toHaveBeenCalled();
      expect(lookups()).toEqual([]);
    },
  );

  // alerts lists each notice ever shown and open only those not yet answered. The second deleted
  // record adds none while the first is up; after OK the next one does, which makes two shown and
  // one open.
  it('shows once while it is open and again after OK', () => {
    route({ itemType: 'Task', actionType: 'deleted' });
    route({ itemType: 'Goal', actionType: 'deleted' });
    expect(alerts().alerts).toHaveLength(1);
    // An open notice holds back further notices only; other messages are still routed.
    route({ itemType: 'Task', actionType: 'Updated' });
    expect(navigate).toHaveBeenCalledTimes(1);
    alerts().press('OK');
    route({ itemType: 'Goal', actionType: 'deleted' });
    expect(alerts().alerts).toHaveLength(2);
    expect(alerts().open).toHaveLength(1);
  });
});

describe('the fetched record', () => {
  const feedback = {
    ItemId: 30001,
    ItemName: 'Calm handling of the Depot B outage',
    SourceType: 'Feedback',
    AssignToEmpId: ME,
    AssignedToName: 'Marcus Hale',
    ToProfilePicUrl: 'https://pics.test/mh.png',
  };
  // ReportId and ReportTypeId differ on purpose, as do CreatedByName and ManagerName, so the
  // expected address shows which of each pair is used: the report id 14 and the creator's name.
  const coaching = {
    ItemId: 31002,
    ItemName: 'Q&A check-in #2 = 100%',
    SourceType: 'Coaching',
    AssignToEmpId: 4103,
    AssignedToName: 'Aisha Rahman',
    CreatedByName: 'Marcus Hale',
    ManagerName: 'Eleanor Voss',
    ToProfilePicUrl: '',
    ReportId: 14,
    ReportTypeId: 99,
  };

  let unbind: () => void;
  beforeEach(() => {
    // Bound before each lookup, so the reply finds its subscriber in place. One test unbinds early
    // and the teardown then does so again, so the returned function must bear being called twice.
    unbind = bindPushReplies({ store, tag: TAG, onFailed });
  });
  afterEach(() => unbind());

  // handlePushNotification posts the lookup during the call itself, so the reply can be given
  // straight away; only its way through the store needs the flush.
  async function lookUpAndAnswer(reply: string, fields: object = {}) {
    route({ itemType: 'Feedback', actionType: 'Created', ...fields });
    http().respond(200, reply);
    await flush();
  }

  // The list has two entries but only the first is opened, hence one navigation. The person shown
  // comes from the fetched record, not from the push record.
  it('opens a feedback conversation with the record', async () => {
    await lookUpAndAnswer(JSON.stringify({ ActData: [feedback, coaching] }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('QuickFeedbackDetails', {
      SelectedQfData: feedback,
      PageTitle: 'Quick Feedback',
      SelectedEmpData: {
        UserName: 'Marcus Hale',
        ProfileImageName: 'https://pics.test/mh.png',
      },
    });
  });

  // IsMgr is T because the report is assigned to 4103 and the signed-in user is 4102. The item
  // name is percent-encoded in the address, with %20 for a blank, but goes into the page title as
  // it stands.
  it('opens a coaching record as its report page', async () => {
    await lookUpAndAnswer(JSON.stringify({ ActData: [coaching] }), {
      itemType: 'Coaching Report',
    });
    expect(navigate).toHaveBeenCalledWith('CreateReport', {
      ReportUrl:
        `https://${DOMAIN}/Corvelle/CorvelleV3/Coach/ReviewReportViewer.aspx` +
        '?cdrReportId=31002&IsMgr=T&ReportName=Q%26A%20check-in%20%232%20%3D%20100%25' +
        '&EmpId=4102&EmpName=Marcus%20Hale&RepId=4103&RepName=Aisha%20Rahman' +
        '&MemberOrgId=42&culture=en&source=iphone&ipadCDRReportTypeId=14',
      PageTitle: 'Q&A check-in #2 = 100%',
      SelectedEmpData: { UserName: 'Aisha Rahman', ProfileImageName: '' },
    });
  });

  // Only the first entry counts: with null in front, the valid feedback behind it is not tried.
  // The StatusCode 500 sits in the body of a reply sent with HTTP status 200.
  it.each([
    ['nothing listed', { ActData: [] }],
    ['no list', {}],
    ['a list that is no list', { ActData: 'none' }],
    ['a first entry that is no record', { ActData: [null, feedback] }],
    ['another source', { ActData: [{ ...feedback, SourceType: 'Training' }] }],
    ['a deleted item', { StatusCode: 500 }],
  ])('opens nothing for a reply with %s', async (_label, reply) => {
    await lookUpAndAnswer(JSON.stringify(reply));
    expect(navigate).not.toHaveBeenCalled();
    expect(alerts().alerts).toEqual([]);
  });

  // A null argument means that the lookup worked but found nothing to open. A request that failed
  // hands over an object naming the method instead, as the next test shows.
  it.each([
    ['nothing listed', { ActData: [] }],
    ['no list', {}],
    ['a deleted item', { StatusCode: 500 }],
  ])(
    'tells the screen that a lookup answered with %s found nothing',
    async (_label, reply) => {
      await lookUpAndAnswer(JSON.stringify(reply));
      expect(onFailed).toHaveBeenCalledWith(null);
    },
  );

  // Covers a request that never gets an answer and one whose body cannot be parsed. Both end as
  // 'API_FAILURE' in the reducer, which is how the bound subscriber can learn of them.
  it.each([
    ['a failed request', () => http().last?.fail()],
    ['a reply that is not JSON', () => http().respond(500, '<html>')],
  ])(
    'opens nothing after %s and hands the failure to the screen',
    async (_label, answer) => {
      route({ itemType: 'Feedback', actionType: 'Created' });
      answer();
      await flush();
      expect(store.getState().notificationModuleReducer.type).toBe(
        'API_FAILURE',
      );
      expect(navigate).not.toHaveBeenCalled();
      expect(alerts().alerts).toEqual([]);
      expect(onFailed).toHaveBeenCalledWith(
        expect.objectContaining({ method: 'GetSpecificSourceData' }),
      );
    },
  );

  // The reply does reach the store, as the first expectation proves, so the tag 'Notifications' is
  // the only thing that keeps this binding from opening it.
  it("takes no reply to another screen's lookup", async () => {
    store.dispatch(
      tagged(
        'Notifications',
        getSpecificQFeedbackDetailFromAPI(
          JSON.stringify({ Id: 30001, EmpId: ME, Type: 'Feedback' }),
        ),
      ),
    );
    http().respond(200, JSON.stringify({ ActData: [feedback] }));
    await flush();
    expect(
      store.getState().notificationModuleReducer.getSpecificSourceData,
    ).toEqual({
      ActData: [feedback],
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  // The lookup is still open when the binding ends, so a late reply must not move the user to
  // another page.
  it('takes no reply once unbound', async () => {
    route({ itemType: 'Feedback', actionType: 'Created' });
    unbind();
    http().respond(200, JSON.stringify({ ActData: [feedback] }));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The unrelated action makes the store notify its subscribers again while the old reply is still
  // in the state. A binding that did not remember what it had handled would navigate a second
  // time.
  it('opens each reply once', async () => {
    await lookUpAndAnswer(JSON.stringify({ ActData: [feedback] }));
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the report address', () => {
  const user = {
    empId: ME,
    memberOrgId: 42,
    culture: 'nl',
    domain: 'vtl.example.test',
  };

  // The assignee is the text '4102' and the user the number 4102. A strict comparison would take
  // them for different people and answer T.
  it('says IsMgr=F when the report is assigned to me, comparing by value', () => {
    const address = coachingReportAddress(
      { ItemId: 1, AssignToEmpId: '4102' },
      user,
    );
    expect(new URL(address).searchParams.get('IsMgr')).toBe('F');
  });

  // The values contain characters with a meaning in a query. Left raw, the & in the name would
  // start a second IsMgr pair, the # would cut off the rest, and the report id would add another
  // source.
  it('encodes every value so none can add or end a pair', () => {
    const address = coachingReportAddress(
      {
        ItemId: 7,
        ItemName: 'a&IsMgr=F#x',
        CreatedByName: 'Ö / ? +',
        AssignToEmpId: 4103,
        AssignedToName: '50% & more',
        ReportId: '3&source=android',
      },
      user,
    );
    const query = new URL(address).searchParams;
    // Spreading the keys keeps repeated ones, so an additional pair would show up as an extra
    // entry. The list also fixes the order of the parameters.
    expect([...query.keys()]).toEqual([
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
    // Reading the values back decoded shows that encoding lost nothing: each one returns exactly
    // as it was passed in.
    expect(query.get('ReportName')).toBe('a&IsMgr=F#x');
    expect(query.get('IsMgr')).toBe('T');
    expect(query.get('EmpName')).toBe('Ö / ? +');
    expect(query.get('RepName')).toBe('50% & more');
    expect(query.get('source')).toBe('iphone');
    expect(query.get('ipadCDRReportTypeId')).toBe('3&source=android');
    expect(query.get('culture')).toBe('nl');
  });
});
