import type { HttpClientImpl } from '../httpClient';

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ status: number; text(): Promise<string> }>;

/** The HTTP client on fetch, which both React Native and browsers provide. */
export function createFetchHttpClient(fetchFn?: FetchLike): HttpClientImpl {
  return {
    async send(request) {
      const doFetch = fetchFn ?? (globalThis.fetch as unknown as FetchLike);
      const response = await doFetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
      });
      return { status: response.status, text: () => response.text() };
    },
  };
}
