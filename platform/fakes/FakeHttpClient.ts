import {
  abortError,
  type HttpClientImpl,
  type HttpRequest,
  type HttpResponse,
} from '../httpClient';

export interface FakeHttpAnswer {
  status: number;
  body: string;
}

export type FakeHttpHandler = (
  request: HttpRequest,
) => FakeHttpAnswer | Promise<FakeHttpAnswer>;

export interface RecordedHttpRequest {
  request: HttpRequest;
  settled: boolean;
  /** The request body read as JSON. */
  json(): unknown;
  respond(status: number, bodyText: string): void;
  fail(error?: Error): void;
}

function response(answer: FakeHttpAnswer): HttpResponse {
  return { status: answer.status, text: async () => answer.body };
}

/** Records every request; a test answers each one, or sets a handler that does. */
export class FakeHttpClient implements HttpClientImpl {
  readonly requests: RecordedHttpRequest[] = [];
  private handler: FakeHttpHandler | null = null;

  setHandler(handler: FakeHttpHandler | null): void {
    this.handler = handler;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      const record: RecordedHttpRequest = {
        request,
        settled: false,
        json: () => JSON.parse(request.body),
        respond: (status, bodyText) => {
          if (record.settled)
            throw new Error(`Already answered: ${request.url}`);
          record.settled = true;
          resolve(response({ status, body: bodyText }));
        },
        fail: (error = new Error('Network request failed')) => {
          if (record.settled)
            throw new Error(`Already answered: ${request.url}`);
          record.settled = true;
          reject(error);
        },
      };
      this.requests.push(record);
      // An aborted request ends as a real transfer does; a test that answers
      // it afterwards finds it settled.
      request.signal?.addEventListener(
        'abort',
        () => {
          // A request of an earlier test (reset since) stays silent.
          if (record.settled || !this.requests.includes(record)) return;
          record.settled = true;
          reject(abortError());
        },
        { once: true },
      );
      const handler = this.handler;
      if (handler) {
        Promise.resolve()
          .then(() => handler(request))
          .then(
            answer => record.respond(answer.status, answer.body),
            error =>
              record.fail(
                error instanceof Error ? error : new Error(String(error)),
              ),
          );
      }
    });
  }

  get pending(): RecordedHttpRequest[] {
    return this.requests.filter(r => !r.settled);
  }

  get last(): RecordedHttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  /** Answers the oldest request still waiting. */
  respond(status: number, bodyText: string): void {
    this.oldestPending().respond(status, bodyText);
  }

  fail(error?: Error): void {
    this.oldestPending().fail(error);
  }

  reset(): void {
    this.requests.length = 0;
    this.handler = null;
  }

  private oldestPending(): RecordedHttpRequest {
    const found = this.pending[0];
    if (!found) throw new Error('No HTTP request is waiting for an answer');
    return found;
  }
}
