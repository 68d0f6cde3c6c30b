/*
 * Tests the HTTP client built on fetch, mainly how it reports statuses and how an abort ends a
 * request at each stage: before sending, while waiting for the reply, and while reading the body.
 * fakeFetch supplies a transfer that the test controls, and isAbortError is the common check on
 * how an aborted call was rejected.
 */
import { isAbortError } from '../httpClient';
import { createFetchHttpClient } from '../shared/fetchHttpClient';

type Init = { signal?: AbortSignal; body: string };

/** A fetch whose replies the test releases; it honours the signal as browsers do. */
function fakeFetch(options: { ignoresSignal?: boolean } = {}) {
  // Each entry holds one call's arguments and the means to release its reply. It is filled as soon
  // as fetch is called, so calls[0] can be read right after send provided the client calls fetch
  // without waiting first.
  const calls: { url: string; init: Init; answer(status: number): void }[] = [];
  const fetch = (url: string, init: Init) =>
    new Promise<{ status: number; text(): Promise<string> }>(
      (resolve, reject) => {
        // With ignoresSignal the promise stays open after an abort, so a rejection can then only
        // come from the client.
        if (!options.ignoresSignal) {
          init.signal?.addEventListener('abort', () => {
            const error = new Error('aborted');
            error.name = 'AbortError';
            reject(error);
          });
        }
        calls.push({
          url,
          init,
          // The body never comes: only the status line arrived.
          answer: status =>
            resolve({ status, text: () => new Promise(() => {}) }),
        });
      },
    );
  return { fetch, calls };
}

const request = (signal?: AbortSignal) => ({
  method: 'POST' as const,
  url: 'https://127.0.0.1/vtlapi/api/mobile/GetUserDetails',
  headers: { Accept: 'application/json' },
  body: '{"EmpId":1}',
  signal,
});

describe('the fetch HTTP client', () => {
  it('passes the status of any reply on, and the body as text', async () => {
    // A redirect or server error resolves like a 200; judging the status is left to the caller.
    for (const status of [200, 302, 500]) {
      const client = createFetchHttpClient(async () => ({
        status,
        text: async () => '{"Message":"An error has occurred."}',
      }));
      const response = await client.send(request());
      expect(response.status).toBe(status);
      await expect(response.text()).resolves.toBe(
        '{"Message":"An error has occurred."}',
      );
    }
  });

  it('hands the signal to fetch, and an abort ends a transfer still waiting', async () => {
    const { fetch, calls } = fakeFetch();
    const client = createFetchHttpClient(fetch);
    const controller = new AbortController();
    const sent = client.send(request(controller.signal));
    // The very same signal must be passed on, since that is what lets fetch stop the transfer
    // itself.
    expect(calls[0].init.signal).toBe(controller.signal);
    controller.abort();
    const error = await sent.catch(e => e);
    expect(isAbortError(error)).toBe(true);
  });

  it.each([
    ['a fetch that ignores the signal', { ignoresSignal: true }],
    ['a body that never comes', {}],
  ])('ends on abort even with %s', async (what, options) => {
    const { fetch, calls } = fakeFetch(options);
    const client = createFetchHttpClient(fetch);
    const controller = new AbortController();
    const sent = client.send(request(controller.signal));
    // Here the reply has arrived and send has resolved, so the abort must end the pending text
    // call instead. Reading starts before the abort to cover a read already under way.
    if (what === 'a body that never comes') {
      calls[0].answer(200);
      const response = await sent;
      const reading = response.text();
      controller.abort();
      expect(isAbortError(await reading.catch(e => e))).toBe(true);
    } else {
      controller.abort();
      expect(isAbortError(await sent.catch(e => e))).toBe(true);
    }
  });

  it('rejects at once for a signal aborted before sending', async () => {
    // This fetch would never settle, so the case can only finish if the client checks the signal
    // itself. An abort listener alone would not do: the event has already fired.
    const { fetch } = fakeFetch({ ignoresSignal: true });
    const controller = new AbortController();
    controller.abort();
    const error = await createFetchHttpClient(fetch)
      .send(request(controller.signal))
      .catch(e => e);
    expect(isAbortError(error)).toBe(true);
  });
});
