import { failureMessage, type RequestFailure } from '../../../core/failures';
import { REQUEST_TIME_LIMIT_MS, settings } from '../../../core/settings';
import { setHttpClientImpl } from '../../../platform/httpClient';
import { createFetchHttpClient } from '../../../platform/shared/fetchHttpClient';
import { getLaerningPathDataFromAPI } from '../actActions';
import { assignQuickFeedbackFromAPI } from '../myTeamActions';
import { tagged, whenFailed } from '../requestCreator';
import { createHarness, type Harness } from '../__fixtures__/harness';

let harness: Harness;

beforeEach(() => {
  jest.useFakeTimers();
  harness = createHarness();
});
afterEach(() => {
  harness.restore();
  jest.useRealTimers();
});

const body = '{"EmpId":501}';
const types = () => harness.records.map(r => r.type);
const lastFailure = () =>
  (harness.records[harness.records.length - 1] as { failure?: unknown })
    .failure;

async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the time limit of every request', () => {
  it('is 45 s unless the build sets another', () => {
    expect(REQUEST_TIME_LIMIT_MS).toBe(45_000);
    expect(settings.requestTimeLimitMs).toBe(45_000);
  });

  it('ends a reply that never comes in the failure record, timed out, and aborts it', async () => {
    harness.run(getLaerningPathDataFromAPI(body));
    const sent = harness.lastRequest();
    expect(harness.store.getState().actReducer.isFetching).toBe(true);
    await advance(REQUEST_TIME_LIMIT_MS - 1);
    expect(types()).toEqual(['ACT_REQUEST']);
    await advance(1);
    expect(types()).toEqual(['ACT_REQUEST', 'API_FAILURE']);
    expect(lastFailure()).toEqual({
      reason: 'timedOut',
      method: 'GetLearningPathForIPad',
    });
    expect(sent.request.signal?.aborted).toBe(true);
    expect(harness.store.getState().actReducer.isFetching).toBe(false);
  });

  it('lets a reply inside the limit through and leaves no timer behind', async () => {
    harness.run(getLaerningPathDataFromAPI(body));
    await advance(REQUEST_TIME_LIMIT_MS - 10);
    harness.lastRequest().respond(200, '{"ActData":[]}');
    await advance(0);
    expect(types()).toEqual(['ACT_REQUEST', 'ACT_SUCCESS']);
    expect(jest.getTimerCount()).toBe(0);
    await advance(REQUEST_TIME_LIMIT_MS);
    expect(types()).toEqual(['ACT_REQUEST', 'ACT_SUCCESS']);
  });

  it('holds through the fetch client too: a body that never arrives times out', async () => {
    const restore = setHttpClientImpl(
      createFetchHttpClient(async () => ({
        status: 200,
        text: () => new Promise<string>(() => {}),
      })),
    );
    try {
      harness.run(getLaerningPathDataFromAPI(body));
      await advance(REQUEST_TIME_LIMIT_MS);
      expect(types()).toEqual(['ACT_REQUEST', 'API_FAILURE']);
      expect(lastFailure()).toMatchObject({ reason: 'timedOut' });
    } finally {
      restore();
    }
  });

  it('follows a shortened limit from the settings', async () => {
    const before = settings.requestTimeLimitMs;
    settings.requestTimeLimitMs = 3000;
    try {
      harness.run(getLaerningPathDataFromAPI(body));
      await advance(3000);
      expect(lastFailure()).toMatchObject({ reason: 'timedOut' });
    } finally {
      settings.requestTimeLimitMs = before;
    }
  });
});

describe('whenFailed', () => {
  it('hands the failure of its own request over after the slices saw it', async () => {
    const seen: { failure: RequestFailure; fetching: boolean }[] = [];
    harness.run(
      whenFailed(tagged('screen#1', assignQuickFeedbackFromAPI(body)), f =>
        seen.push({
          failure: f,
          fetching: harness.store.getState().myTeamModuleReducer.isFetching,
        }),
      ),
    );
    harness.lastRequest().respond(500, '{"Message":"An error has occurred."}');
    await advance(0);
    expect(seen).toEqual([
      {
        failure: {
          reason: 'status',
          method: 'SaveQuickFeedbackComments',
          status: 500,
        },
        fetching: false,
      },
    ]);
    expect(harness.records[1]).toMatchObject({ requestTag: 'screen#1' });
  });

  it('stays silent on a success, and a handler that throws changes nothing', async () => {
    const handler = jest.fn();
    harness.run(whenFailed(getLaerningPathDataFromAPI(body), handler));
    harness.lastRequest().respond(200, '{"ActData":[]}');
    harness.run(
      whenFailed(getLaerningPathDataFromAPI(body), () => {
        throw new Error('screen broke');
      }),
    );
    harness.lastRequest().fail();
    await advance(0);
    expect(handler).not.toHaveBeenCalled();
    expect([...types()].sort()).toEqual([
      'ACT_REQUEST',
      'ACT_REQUEST',
      'ACT_SUCCESS',
      'API_FAILURE',
    ]);
  });
});

describe('failureMessage', () => {
  const f = (reason: RequestFailure['reason'], extra = {}): RequestFailure => ({
    reason,
    method: 'M',
    ...extra,
  });
  it.each([
    [
      'a transfer failure',
      f('transfer'),
      undefined,
      'Please connect to the internet and try again',
    ],
    [
      'a time-out',
      f('timedOut'),
      undefined,
      'Please connect to the internet and try again',
    ],
    ['a status 500', f('status', { status: 500 }), undefined, 'Unknown Error'],
    ['a body that is not JSON', f('notJson'), undefined, 'Unknown Error'],
    ['an unreadable reply', f('unreadable'), undefined, 'Unknown Error'],
    [
      'a refusal with a code',
      f('refused', { code: '1002' }),
      undefined,
      'Please provide valid User ID',
    ],
    [
      'a refusal with code 1040',
      f('refused', { code: 1040 }),
      undefined,
      'Unknown Error',
    ],
    ['a reply the screen found wrong', null, undefined, 'Unknown Error'],
    [
      'a time-out on a screen with its own message',
      f('timedOut'),
      'Error sending Message',
      'Error sending Message',
    ],
  ])('%s gives its text', (_what, failure, own, text) => {
    expect(failureMessage(failure, own)).toBe(text);
  });
});
