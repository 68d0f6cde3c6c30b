/*
 * Takes each row of the creator table through one good round trip: request record, HTTP call,
 * reply, success record, store fields. The harness is rebuilt before each test and shared through
 * one variable, while the language is set once for the whole run because some rows expect a
 * culture header. Two further tests check that the table covers the exported creators and that the
 * store can run a step without the harness's own dispatch.
 */
import { setCurrentLanguageCode } from '../../../core/LnLocalizedString';
import { settings } from '../../../core/settings';
import {
  CREATOR_ROWS,
  SETS,
  TEST_LANGUAGE,
  labelOf,
  stepOf,
  type CreatorRow,
} from '../__fixtures__/creatorTable';
import {
  createHarness,
  fieldOf,
  settle,
  type Harness,
} from '../__fixtures__/harness';
import type { ActionRecord } from '../../actionTypes';

let harness: Harness;

beforeAll(() => {
  setCurrentLanguageCode(TEST_LANGUAGE);
});
afterAll(() => {
  setCurrentLanguageCode(undefined);
});
beforeEach(() => {
  harness = createHarness();
});
afterEach(() => {
  // Takes the spy off the client's send, which the harness's own restore does not do.
  jest.restoreAllMocks();
  harness.restore();
});

const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'api-version': '1',
};

describe('every request action creator', () => {
  it.each(CREATOR_ROWS.map(row => [labelOf(row), row] as const))(
    '%s',
    async (_label, row: CreatorRow) => {
      let recordsAtSend: ActionRecord[] = [];
      // Must be taken before the spy goes in: looked up afterwards, it would be the mock, which
      // would then call itself without end.
      const send = harness.http.send.bind(harness.http);
      jest.spyOn(harness.http, 'send').mockImplementation(request => {
        // Copies the list, because the harness keeps pushing to the same array and a plain
        // reference would also show later records.
        recordsAtSend = [...harness.records];
        return send(request);
      });

      harness.run(stepOf(row));

      // The request record is in before the client is even called.
      expect(recordsAtSend.map(r => r.type)).toEqual([row.request]);
      expect(harness.records).toEqual([{ type: row.request }]);
      const { request } = harness.lastRequest();
      expect(request.method).toBe('POST');
      expect(request.url).toBe(
        `https://${settings.productionDomain}/vtlapi/api/mobile/${row.method}`,
      );
      expect(request.headers).toEqual(
        row.culture
          ? { ...JSON_HEADERS, 'Accept-Language': row.culture }
          : JSON_HEADERS,
      );
      // Compares text, so the order of the members in the body counts as well as their values.
      expect(request.body).toBe(JSON.stringify(row.body));

      harness.lastRequest().respond(200, JSON.stringify(row.reply));
      await settle();

      expect(harness.records).toEqual([
        { type: row.request },
        { type: row.success, data: row.data },
      ]);
      for (const field of row.fields) {
        // The field name sits in both pairs so that a mismatch shows which field of the row was
        // wrong.
        expect([field, fieldOf(harness.store, field)]).toEqual([
          field,
          row.data,
        ]);
      }
    },
  );

  it('has a row for each creator that the ten sets export', () => {
    // Tells creators from other exports by calling each function with '{}' and keeping those that
    // return a function. The returned step is not run, so nothing is sent. Both sides go through a
    // Set, so a creator with several rows counts once.
    const exported = Object.entries(SETS).flatMap(([set, module]) =>
      Object.entries(module as Record<string, unknown>)
        .filter(
          ([, value]) =>
            typeof value === 'function' &&
            typeof (value as (body: string) => unknown)('{}') === 'function',
        )
        .map(([name]) => `${set}.${name}`),
    );
    const rows = new Set(CREATOR_ROWS.map(row => `${row.set}.${row.name}`));
    expect([...new Set(exported)].sort()).toEqual([...rows].sort());
  });

  it('runs as a deferred step handed to the store itself', async () => {
    const row = CREATOR_ROWS.find(r => r.name === 'getTrainingDataFromAPI')!;
    harness.http.setHandler(() => ({
      status: 200,
      body: JSON.stringify(row.reply),
    }));
    harness.store.dispatch(stepOf(row));
    // Already true right after dispatch, because the request record goes in synchronously while
    // the reply is handled only once settle lets pending work run.
    expect(harness.store.getState().trainingReducer.isFetching).toBe(true);
    await settle();
    expect(fieldOf(harness.store, 'trainingReducer.trainingData')).toEqual(
      row.reply,
    );
    expect(harness.store.getState().trainingReducer.isFetching).toBe(false);
  });
});
