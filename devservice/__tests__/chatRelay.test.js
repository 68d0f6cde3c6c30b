/** @jest-environment node */
// The chat service stand-in: the SDK's handshake, a long poll that a publish
// on another connection answers, the history and the presence calls.
const {
  makeWebRoot,
  removeTempDirs,
  request,
  startService,
  tempDir,
} = require('./harness.cjs');

// The limit covers the hooks as well as the tests, so starting the service in beforeAll has the
// same 60 seconds.
jest.setTimeout(60000);

const SUB = 'demo-sub-key';
const PUB = 'demo-pub-key';
const CHANNEL = 'northeast-operations-group-channel';

let service;
beforeAll(async () => {
  service = await startService({
    port: 0,
    stateDir: tempDir('devservice-state-'),
    webRoot: makeWebRoot(),
  });
});
afterAll(async () => {
  await service.stop();
  removeTempDirs();
});
// The history test expects exactly the messages it published itself, so whatever an earlier test
// sent has to be gone first. Returning the promise makes Jest wait for the reset.
beforeEach(() => request(`${service.url}/__dev/reset`, { method: 'POST' }));

/**
 * Without tt the request is the handshake; with a cursor it becomes a poll for what comes after
 * it.
 */
const subscribe = tt =>
  request(
    `${service.url}/v2/subscribe/${SUB}/${CHANNEL}/0?uuid=4103${
      tt ? `&tt=${tt}&tr=1` : ''
    }`,
  );
/**
 * The message travels as one path segment, so its JSON is percent-encoded.
 */
const publish = message =>
  request(
    `${service.url}/publish/${PUB}/${SUB}/0/${CHANNEL}/0/${encodeURIComponent(
      JSON.stringify(message),
    )}?uuid=4102`,
  );

it('answers the handshake at once and a long poll with the next publish', async () => {
  const handshake = await subscribe();
  expect(handshake.status).toBe(200);
  const cursor = handshake.json.t.t;
  // The cursor stays a string: 17 digits are beyond the integers a JavaScript number holds
  // exactly.
  expect(cursor).toMatch(/^\d{17,}$/);
  // Not awaited here, because only the publish below answers this poll.
  const poll = subscribe(cursor);
  // Gives the poll time to arrive, so that the publish finds it already waiting.
  await new Promise(resolve => setTimeout(resolve, 200));
  const sent = await publish({ msg: 'hello {128077}', msgType: 'message' });
  expect(sent.json[0]).toBe(1);
  const delivered = await poll;
  expect(delivered.json.m).toEqual([
    expect.objectContaining({
      c: CHANNEL,
      d: { msg: 'hello {128077}', msgType: 'message' },
      i: '4102',
      p: { t: sent.json[2], r: 1 },
    }),
  ]);
  expect(delivered.json.t.t).toBe(sent.json[2]);
  // A poll from that cursor waits for what comes after it.
  const next = subscribe(delivered.json.t.t);
  await publish({ msg: 'second' });
  expect((await next).json.m.map(e => e.d.msg)).toEqual(['second']);
});

it('keeps what was published for the history and forgets it at a reset', async () => {
  await publish({ msg: 'a' });
  await publish({ msg: 'b' });
  // With count=1 only the newest of the two messages comes back.
  const v2 = await request(
    `${service.url}/v2/history/sub-key/${SUB}/channel/${CHANNEL}?count=1`,
  );
  expect(v2.json[0].map(e => e.message.msg)).toEqual(['b']);
  const v3 = await request(
    `${service.url}/v3/history/sub-key/${SUB}/channel/${CHANNEL}`,
  );
  expect(v3.json.channels[CHANNEL].map(e => e.message.msg)).toEqual(['a', 'b']);
  await request(`${service.url}/__dev/reset`, { method: 'POST' });
  const empty = await request(
    `${service.url}/v2/history/sub-key/${SUB}/channel/${CHANNEL}`,
  );
  expect(empty.json[0]).toEqual([]);
});

it('answers presence calls and refuses a payload that is not JSON', async () => {
  const leave = await request(
    `${service.url}/v2/presence/sub-key/${SUB}/channel/${CHANNEL}/leave?uuid=1`,
  );
  expect(leave.json).toEqual({
    status: 200,
    message: 'OK',
    service: 'Presence',
  });
  // "%7Bnot" decodes to "{not", which does not parse as JSON.
  const bad = await request(
    `${service.url}/publish/${PUB}/${SUB}/0/${CHANNEL}/0/%7Bnot`,
  );
  expect(bad.status).toBe(400);
});
