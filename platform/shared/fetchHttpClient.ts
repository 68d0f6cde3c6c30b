import { abortError, type HttpClientImpl } from '../httpClient';

type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body: string;
    signal?: AbortSignal;
  },
) => Promise<{ status: number; text(): Promise<string> }>;

/**
 * Settles with `work`, or rejects with an AbortError as soon as the signal
 * is aborted: some fetch implementations leave a body read hanging after
 * the abort, and a request must end all the same.
 */
function untilAborted<T>(work: Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      value => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      error => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/** The HTTP client on fetch, which both React Native and browsers provide. */
export function createFetchHttpClient(fetchFn?: FetchLike): HttpClientImpl {
  return {
    async send(request) {
      const doFetch = fetchFn ?? (globalThis.fetch as unknown as FetchLike);
      const { signal } = request;
      const response = await untilAborted(
        doFetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          ...(signal ? { signal } : {}),
        }),
        signal,
      );
      return {
        status: response.status,
        text: () => untilAborted(response.text(), signal),
      };
    },
  };
}
