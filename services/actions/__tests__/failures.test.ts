/*
 * Runs single creators against the fake HTTP client and checks which records and store state each
 * kind of ending leaves. The usual path is to run a step, end the recorded request by hand, let
 * settle drain the pending promises, then compare. The harness is replaced before each test, and
 * the small helpers read it when called. The chosen server lives outside the harness, so it is put
 * back separately.
 */
import { settings } from '../../../core/settings';
import { setServer } from '../../endpoints';
import {
  authenticateFromAPI,
  impersonateUserAPI,
  type LoginObject,
} from '../authenticateActions';
import { saveGoalorProjectFromAPI } from '../manageActions';
import {
  getSkilEndorsementFromAPI,
  getSkillFromAPI,
  uploadImageFromAPI,
} from '../profileSkillActions';
import { getManageActSourceFromAPI } from '../trackActions';
import { getTrainingDataFromAPI } from '../trainingActions';
import { getLaerningPathDataFromAPI } from '../actActions';
import { createHarness, settle, type Harness } from '../__fixtures__/harness';
import { setHttpClientImpl } from '../../../platform/httpClient';

// Jest fails a test on any rejection left unhandled while it runs, so each
// case below also proves that nothing escapes the creators.
let harness: Harness;

beforeEach(() => {
  harness = createHarness();
});
afterEach(() => {
  harness.restore();
  // Restoring the harness does not touch the server setting, so without this a switched host would
  // carry over into whichever test runs next.
  setServer(settings.productionDomain);
});

const login: LoginObject = {
  userName: 'ana@example.org',
  password: 'pw',
  isSSOUser: false,
  deviceId: '',
  deviceToken: '',
  cultureCode: 'en-US',
  ipAddress: '',
  deviceType: 'iOS',
  deviceModel: 'iPhone',
  deviceVersion: '18',
};
/**
 * A function rather than a value, since the harness does not exist yet when this line runs and its
 * records grow during a test.
 */
const types = () => harness.records.map(r => r.type);
const body = '{"EmpId":501}';

describe('reply outcomes', () => {
  const failureOf = () =>
    (harness.records[harness.records.length - 1] as { failure?: unknown })
      .failure;

  // The second 500 row carries a well-formed ActData body, which shows that the status decides
  // before the content is considered. The 302 row shows that a redirect counts as a failure too.
  it.each([
    [400, '{"Message":"An error has occurred."}'],
    [404, '<html><body>Not Found</body></html>'],
    [500, '{"Message":"An error has occurred."}'],
    [500, '{"ActData":[{"ItemId":1}]}'],
    [302, ''],
  ])(
    'ends a reply with HTTP status %i in API_FAILURE, whatever the body (%s)',
    async (status, text) => {
      harness.run(getLaerningPathDataFromAPI(body));
      harness.lastRequest().respond(status, text);
      await settle();
      expect(types()).toEqual(['ACT_REQUEST', 'API_FAILURE']);
      expect(failureOf()).toEqual({
        reason: 'status',
        method: 'GetLearningPathForIPad',
        status,
      });
      expect(harness.store.getState().actReducer.responseData).toBeNull();
    },
  );

  // 299 is the upper end of the accepted range, so success is not tied to 200 alone; the ActData
  // body is then passed on whole as the record's data.
  it.each([200, 201, 299])(
    'reads a reply with status %i as the reply',
    async status => {
      harness.run(getLaerningPathDataFromAPI(body));
      harness.lastRequest().respond(status, '{"ActData":[]}');
      await settle();
      expect(harness.records).toEqual([
        { type: 'ACT_REQUEST' },
        { type: 'ACT_SUCCESS', data: { ActData: [] } },
      ]);
    },
  );

  // All three arrive with status 200, so only parsing can reject them. Empty text belongs here
  // because it is not valid JSON.
  it.each([
    ['an HTML error page', '<html><body>Server Error</body></html>'],
    ['an empty body', ''],
    ['a truncated body', '{"ActData":['],
  ])('ends %s in API_FAILURE', async (_what, text) => {
    harness.run(getLaerningPathDataFromAPI(body));
    harness.lastRequest().respond(200, text);
    await settle();
    expect(types()).toEqual(['ACT_REQUEST', 'API_FAILURE']);
    expect(failureOf()).toMatchObject({ reason: 'notJson', status: 200 });
    expect(harness.store.getState().actReducer.isFetching).toBe(false);
  });

  it('ends a transport failure in API_FAILURE', async () => {
    harness.run(getLaerningPathDataFromAPI(body));
    harness.lastRequest().fail(new TypeError('Network request failed'));
    await settle();
    expect(types()).toEqual(['ACT_REQUEST', 'API_FAILURE']);
    // No status is expected here, unlike the status failures above, because no reply ever came.
    expect(failureOf()).toEqual({
      reason: 'transfer',
      method: 'GetLearningPathForIPad',
    });
  });

  it('ends in failure when no HTTP client is installed at all', async () => {
    // The call hands back a function that reinstates the previous client. It runs in the finally
    // block so that a throw in between cannot leave later tests without one. The fake never sees a
    // request here, so lastRequest would throw.
    const restoreEmpty = setHttpClientImpl(undefined as never);
    try {
      harness.run(getLaerningPathDataFromAPI(body));
      await settle();
    } finally {
      restoreEmpty();
    }
    expect(types()).toEqual(['ACT_REQUEST', 'API_FAILURE']);
  });

  // Failure types do not map one to one to creators: both skill creators end in GET_SKILL_FAILURE,
  // and the training creator has only the general API_FAILURE.
  it.each([
    ['getSkillFromAPI', getSkillFromAPI, 'GET_SKILL', 'GET_SKILL_FAILURE'],
    [
      'getSkilEndorsementFromAPI',
      getSkilEndorsementFromAPI,
      'GET_SKILL_ENDORSEMENT',
      'GET_SKILL_FAILURE',
    ],
    [
      'uploadImageFromAPI',
      uploadImageFromAPI,
      'UPLOAD_IMAGE',
      'UPLOAD_IMAGE_FAILURE',
    ],
    [
      'getTrainingDataFromAPI',
      getTrainingDataFromAPI,
      'GET_TRAINING_DATA_REQUEST',
      'API_FAILURE',
    ],
  ])('%s fails with its own type', async (_name, creator, request, failure) => {
    harness.run(creator(body));
    harness.lastRequest().respond(200, 'not json');
    await settle();
    expect(types()).toEqual([request, failure]);
  });

  // Answers the requests in reverse order. The store follows arrival, not sending: "second" is
  // stored first, then the reply to the older request replaces it, so the data ends as "first".
  it('keeps the later-arriving of two identical replies', async () => {
    harness.run(getTrainingDataFromAPI(body));
    harness.run(getTrainingDataFromAPI(body));
    const [first, second] = harness.http.requests;
    second.respond(200, '{"TrainingDataResult":["second"]}');
    await settle();
    first.respond(200, '{"TrainingDataResult":["first"]}');
    await settle();
    expect(types()).toEqual([
      'GET_TRAINING_DATA_REQUEST',
      'GET_TRAINING_DATA_REQUEST',
      'GET_TRAINING_DATA_SUCCESS',
      'GET_TRAINING_DATA_SUCCESS',
    ]);
    expect(harness.store.getState().trainingReducer.trainingData).toEqual({
      TrainingDataResult: ['first'],
    });
  });
});

describe('errors raised while the success record is handled', () => {
  it('follows a screen reaction that throws with exactly one API_FAILURE', async () => {
    let calls = 0;
    harness.store.subscribe(() => {
      // Traced by call: the request record is call 1 and passes, as responseData is still null.
      // The success record is call 2 and throws because the data is set. The failure record is
      // call 3 and throws through the counter, whatever the state holds by then. That last throw
      // must not bring a second API_FAILURE.
      calls += 1;
      // A screen that breaks on the reply, and again on the failure.
      if (
        harness.store.getState().actReducer.responseData !== null ||
        calls > 2
      ) {
        throw new Error('screen broke');
      }
    });
    harness.run(getLaerningPathDataFromAPI(body));
    harness.lastRequest().respond(200, '{"ActData":[]}');
    await settle();
    expect(types()).toEqual(['ACT_REQUEST', 'ACT_SUCCESS', 'API_FAILURE']);
  });

  // The text null is valid JSON, so parsing succeeds and the failure comes from reading the value.
  // No success record precedes it, unlike the sign-in cases below.
  it('answers a null sources reply with API_FAILURE', async () => {
    harness.run(getManageActSourceFromAPI(body));
    harness.lastRequest().respond(200, 'null');
    await settle();
    expect(types()).toEqual(['API_REQUEST', 'API_FAILURE']);
    expect(harness.store.getState().trackReducer.isFetching).toBe(false);
  });

  it("takes the permissions of a member's sources into their own field", async () => {
    harness.run(getManageActSourceFromAPI(body));
    harness
      .lastRequest()
      .respond(
        200,
        '{"Sources":[],"ManageActPermissions":[{"Key":"CreateTasks"}]}',
      );
    await settle();
    expect(harness.store.getState().trackReducer.manageActPermissions).toEqual([
      { Key: 'CreateTasks' },
    ]);
  });
});

describe('sign-in and impersonation store the employee id', () => {
  // Each entry wraps its creator in a function, so the step is made inside the test that runs it.
  // Both creators share the cases below and differ only in their success type.
  const creators = [
    [
      'authenticateFromAPI',
      () => authenticateFromAPI(login),
      'LOGIN_AUTHENTICATE_SUCCESS',
    ],
    [
      'impersonateUserAPI',
      () =>
        impersonateUserAPI({
          userName: 'ben@example.org',
          password: 'pw',
          udid: 'UDID',
          cultureCode: 'en-US',
        }),
      'IMPERSONATE_SUCCESS',
    ],
  ] as const;

  describe.each(creators)('%s', (_name, start, success) => {
    // The id is stored as text whether it came as the number 501 or as '501'. The refusal row
    // shows that a filled ErrorMessage does not stop the write.
    it.each([
      ['an accepted sign-in', { EmpID: 501, ErrorMessage: '' }, '501'],
      [
        'a refusal that still names the employee',
        { EmpID: 501, ErrorMessage: '1019' },
        '501',
      ],
      ['an id sent as text', { EmpID: '501', ErrorMessage: '' }, '501'],
    ])('writes "EmpID" after %s', async (_what, result, stored) => {
      harness.run(start());
      harness
        .lastRequest()
        .respond(200, JSON.stringify({ AuthenticateUserResult: result }));
      await settle();
      expect(harness.records).toEqual([
        expect.objectContaining({}),
        { type: success, data: result },
      ]);
      expect(harness.storage.values.get('EmpID')).toBe(stored);
    });

    // Here one reply yields two records. The success record goes out first with whatever
    // AuthenticateUserResult held, even undefined, and the missing id is noticed only afterwards,
    // which adds the 'unreadable' failure.
    it.each([
      ['without AuthenticateUserResult', { Other: 1 }, undefined],
      [
        'whose result has no EmpID',
        { AuthenticateUserResult: { ErrorMessage: '1002' } },
        { ErrorMessage: '1002' },
      ],
      [
        'whose EmpID is null',
        { AuthenticateUserResult: { EmpID: null } },
        { EmpID: null },
      ],
    ])(
      'ends a reply %s in API_FAILURE and writes nothing',
      async (_what, reply, data) => {
        harness.run(start());
        harness.lastRequest().respond(200, JSON.stringify(reply));
        await settle();
        expect(harness.records.slice(1)).toEqual([
          { type: success, data },
          {
            type: 'API_FAILURE',
            failure: expect.objectContaining({ reason: 'unreadable' }),
          },
        ]);
        expect(harness.storage.values.has('EmpID')).toBe(false);
      },
    );

    // The write to storage fails, yet the success record stays the last one: a sign-in does not
    // depend on the id being saved.
    it('does not report a storage write that fails', async () => {
      harness.storage.failWith(new Error('disk full'));
      harness.run(start());
      harness
        .lastRequest()
        .respond(200, '{"AuthenticateUserResult":{"EmpID":7}}');
      await settle();
      expect(harness.records.slice(1)).toEqual([
        { type: success, data: { EmpID: 7 } },
      ]);
    });
  });
});

describe('profile picture upload', () => {
  // The result sits two levels deep under the same name, so this wraps the inner part once for
  // each level.
  const reply = (inner: unknown) =>
    JSON.stringify({
      UploadProfileImageResult: { UploadProfileImageResult: inner },
    });

  it('succeeds only on the text "1040", with the inner result as data', async () => {
    harness.run(uploadImageFromAPI(body));
    harness
      .lastRequest()
      .respond(200, reply({ ResultStatusCode: '1040', ErrorMessage: '' }));
    await settle();
    expect(harness.records).toEqual([
      { type: 'UPLOAD_IMAGE' },
      {
        type: 'UPLOAD_IMAGE_SUCCESS',
        data: { ResultStatusCode: '1040', ErrorMessage: '' },
      },
    ]);
    expect(harness.store.getState().resetPasswordReducer.data).toEqual({
      ResultStatusCode: '1040',
      ErrorMessage: '',
    });
  });

  // The code is compared as text, so the number 1040 fails just like '1043'. The last two rows
  // remove one level of nesting each and must end in the failure record rather than in an error
  // that escapes.
  it.each([
    ['the number 1040', reply({ ResultStatusCode: 1040 })],
    ['another code', reply({ ResultStatusCode: '1043' })],
    ['no code', reply({})],
    ['no inner result', JSON.stringify({ UploadProfileImageResult: {} })],
    ['no result at all', '{}'],
  ])(
    'ends the overlay with UPLOAD_IMAGE_FAILURE on %s',
    async (_what, text) => {
      harness.run(uploadImageFromAPI(body));
      // Checked before the reply so that the false at the end proves a change, not merely a
      // starting value.
      expect(harness.store.getState().resetPasswordReducer.isFetching).toBe(
        true,
      );
      harness.lastRequest().respond(200, text);
      await settle();
      expect(types()).toEqual(['UPLOAD_IMAGE', 'UPLOAD_IMAGE_FAILURE']);
      expect(harness.store.getState().resetPasswordReducer.isFetching).toBe(
        false,
      );
    },
  );
});

describe('record shapes and the server switch', () => {
  it('gives the goal save request record an empty data member', () => {
    harness.run(saveGoalorProjectFromAPI(body));
    expect(harness.records[0]).toHaveProperty('data', undefined);
    // The key list is needed because toEqual treats a member set to undefined like an absent one;
    // only the keys show that data is really there.
    expect(Object.keys(harness.records[0])).toEqual(['type', 'data']);
  });

  it('sends the next request to the switched server; one in flight completes', async () => {
    harness.run(getTrainingDataFromAPI(body));
    setServer('demo.vantrel.invalid');
    harness.run(getTrainingDataFromAPI(body));
    // The address is fixed when a step runs: the first request went out before the switch and
    // keeps the production host, the second gets the new one. Only the first is answered, so the
    // other is still open when the test ends.
    const [before, after] = harness.http.requests;
    expect(before.request.url).toBe(
      `https://${settings.productionDomain}/vtlapi/api/mobile/GetTrainingData`,
    );
    expect(after.request.url).toBe(
      'https://demo.vantrel.invalid/vtlapi/api/mobile/GetTrainingData',
    );
    before.respond(200, '{"TrainingDataResult":[]}');
    await settle();
    expect(types()).toContain('GET_TRAINING_DATA_SUCCESS');
  });
});
