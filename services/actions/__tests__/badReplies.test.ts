/*
 * Pairs each row of the creator table with a set of bodies that parse as JSON but have the wrong
 * shape, and checks how the run ends. A shape is a function of the row, so a body can be fixed
 * text or be derived from that creator's own good reply. Each pairing gets a fresh harness, which
 * carries it from the sent step through the 200 reply to the records and the store's slices.
 */
import { setCurrentLanguageCode } from '../../../core/LnLocalizedString';
import {
  CREATOR_ROWS,
  TEST_LANGUAGE,
  labelOf,
  stepOf,
  type CreatorRow,
} from '../__fixtures__/creatorTable';
import { createHarness, settle } from '../__fixtures__/harness';

// Replies of the wrong shape must still end in one success or failure record.
// Jest fails a test on any rejection left unhandled, and `run` would throw
// synchronously for anything else, so passing proves nothing escapes.

const nest = (depth: number, open: string, close: string, leaf = '1') =>
  open.repeat(depth) + leaf + close.repeat(depth);

/**
 * Recurses through lists and objects and leaves other values as they are: {"a":[1,true]} becomes
 * {"a":["1",true]}.
 */
function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]),
    );
  }
  return value;
}

/**
 * Keeps the top-level keys and swaps every value: {"a":1,"b":2} with null gives
 * {"a":null,"b":null}. A reply without named members, such as a list, becomes a list holding just
 * the replacement.
 */
function membersAs(value: unknown, replacement: unknown): unknown {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return [replacement];
  }
  return Object.fromEntries(Object.keys(value).map(k => [k, replacement]));
}

const SHAPES: [string, (row: CreatorRow) => string][] = [
  ['null', () => 'null'],
  ['a list', () => '[]'],
  ['an empty object', () => '{}'],
  ['a bare string', () => '"1040"'],
  ['a bare number', () => '1040'],
  ['a boolean', () => 'true'],
  ['numbers sent as text', row => JSON.stringify(numbersAsText(row.reply))],
  ['members that are lists', row => JSON.stringify(membersAs(row.reply, []))],
  ['members that are null', row => JSON.stringify(membersAs(row.reply, null))],
  ['members that are text', row => JSON.stringify(membersAs(row.reply, 'x'))],
  ['deeply nested objects', () => nest(3000, '{"a":', '}')],
  ['deeply nested lists', () => nest(3000, '[', ']')],
  [
    'a deep reply under every expected member',
    row =>
      JSON.stringify(membersAs(row.reply, JSON.parse(nest(500, '{"b":', '}')))),
  ],
];

beforeAll(() => {
  setCurrentLanguageCode(TEST_LANGUAGE);
});
afterAll(() => {
  setCurrentLanguageCode(undefined);
});

describe.each(CREATOR_ROWS.map(row => [labelOf(row), row] as const))(
  '%s',
  (_label, row) => {
    it.each(SHAPES)('survives %s', async (_shape, reply) => {
      const harness = createHarness();
      try {
        harness.run(stepOf(row));
        harness.lastRequest().respond(200, reply(row));
        await settle();
        const [first, ...rest] = harness.records.map(r => r.type);
        expect(first).toBe(row.request);
        // A success may be followed by a failure, since handling the success record can itself
        // raise an error. An empty rest, or two failures, matches none of the three lists.
        expect([
          [row.success],
          [row.failure],
          [row.success, row.failure],
        ]).toContainEqual(rest);
        // Whatever the outcome, no slice is left loading.
        const state = harness.store.getState() as unknown as Record<
          string,
          { isFetching: boolean }
        >;
        for (const [key, slice] of Object.entries(state)) {
          expect([key, slice.isFetching]).toEqual([key, false]);
        }
      } finally {
        harness.restore();
      }
    });
  },
);
