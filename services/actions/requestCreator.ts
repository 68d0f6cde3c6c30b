// The one shape every request action creator shares: request record first,
// then the POST, then exactly one success or failure record.
import type { FailureReason, RequestFailure } from '../../core/failures';
import { debugLog, logBody, logDetail } from '../../core/log';
import { createRequest, createRequestWithCulture } from '../../core/requests';
import { settings } from '../../core/settings';
import { HttpClient, isAbortError } from '../../platform/httpClient';
import type { ActionRecord } from '../actionTypes';
import { endpoints, METHOD_NAMES, type EndpointName } from '../endpoints';

export type Dispatch = (action: ActionRecord) => unknown;

/** The deferred step the store's thunk middleware runs with its dispatch. */
export type RequestStep = (dispatch: Dispatch) => void;

export interface RequestRow<Args extends unknown[]> {
  /** The endpoint constant, or the arguments' choice among several. */
  endpoint: EndpointName | ((...args: Args) => EndpointName);
  /** Builds the JSON body from the arguments; absent: the first argument is the body text. */
  body?: (...args: Args) => string;
  /** Present only for requests that carry "Accept-Language". */
  culture?: (...args: Args) => string;
  request: () => ActionRecord;
  success: (data?: unknown) => ActionRecord;
  failure: () => ActionRecord;
  /** Member (or path of members) of the reply that becomes the data. */
  member?: string | readonly string[];
  /** A reply the service answered but that does not count as done. */
  accept?: (data: unknown) => boolean;
  /** The service's own error code in a reply that `accept` refused. */
  refusalCode?: (data: unknown) => string | number | undefined;
  /** Runs after the success record; an error here still ends in failure. */
  afterSuccess?: (data: unknown) => void;
  /** Bodies that hold a password (or are just bulk) never reach the log. */
  withholdBody?: boolean;
}

/** Plain creator of a record without data. */
export function record(type: string): () => ActionRecord {
  return () => ({ type });
}

/** Plain creator of a success record. */
export function withData(type: string): (data?: unknown) => ActionRecord {
  return data => ({ type, data });
}

/**
 * Reads a member the way the screens expect: a missing member is undefined,
 * but reading through nothing (null or undefined) is an error.
 */
export function readMember(value: unknown, name: string): unknown {
  if (value === null || value === undefined) {
    throw new TypeError(`cannot read ${name} of ${String(value)}`);
  }
  return (value as Record<string, unknown>)[name];
}

// Longer replies (long item lists) are logged by size only: copying and
// writing them cost more than the list takes to draw.
const REPLY_LOG_LIMIT = 10_000;

function log(...parts: unknown[]): void {
  try {
    debugLog(...parts);
  } catch {
    // A broken log sink must not change what the store sees.
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'error';
}

/** A failure record: the creator's own type, and why the request failed. */
export interface FailureRecord extends ActionRecord {
  failure: RequestFailure;
}

export function isFailureRecord(action: ActionRecord): action is FailureRecord {
  const failure = (action as Partial<FailureRecord>).failure;
  return failure !== null && typeof failure === 'object';
}

function fail(
  dispatch: Dispatch,
  failed: ActionRecord,
  failure: RequestFailure,
): void {
  const { method } = failure;
  log(method, 'failed:', failure.reason, failure.status ?? '');
  try {
    dispatch({ ...failed, failure } as FailureRecord);
  } catch (error) {
    // Nothing is left to report to; keep it out of the unhandled rejections.
    log(method, 'failure record raised', describe(error));
  }
}

function isOkStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Sends the request and reads its body within the client's time limit; past
 * it the transfer is aborted, so no request can keep a screen waiting.
 */
async function transfer(
  request: ReturnType<typeof createRequest>,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(),
    settings.requestTimeLimitMs,
  );
  try {
    const response = await HttpClient.send({
      ...request,
      signal: controller.signal,
    });
    const text = await response.text();
    return { status: response.status, text };
  } catch (error) {
    throw controller.signal.aborted
      ? new TransferFailed('timedOut', error)
      : new TransferFailed('transfer', error);
  } finally {
    clearTimeout(timer);
  }
}

class TransferFailed extends Error {
  constructor(readonly reason: FailureReason, cause: unknown) {
    super(isAbortError(cause) ? 'aborted' : describe(cause));
    this.name = 'TransferFailed';
  }
}

async function exchange<Args extends unknown[]>(
  row: RequestRow<Args>,
  args: Args,
  dispatch: Dispatch,
): Promise<void> {
  let method = 'request';
  let reply: unknown;
  try {
    const name =
      typeof row.endpoint === 'function' ? row.endpoint(...args) : row.endpoint;
    method = METHOD_NAMES[name];
    // Looked up now, not when the creator was made, so a server switch applies.
    const url = endpoints[name];
    const body = row.body ? row.body(...args) : String(args[0]);
    const request = row.culture
      ? createRequestWithCulture(url, body, row.culture(...args))
      : createRequest(url, body);
    log(
      'POST',
      method,
      logDetail(url),
      row.withholdBody
        ? `(body withheld, ${body.length} characters)`
        : logBody(body, body.length),
    );
    const { status, text } = await transfer(request);
    if (!isOkStatus(status)) {
      // An error page or a JSON error body alike: the work was not done.
      fail(dispatch, row.failure(), { reason: 'status', method, status });
      return;
    }
    try {
      reply = JSON.parse(text);
    } catch {
      // The parser's message quotes the body; keep that out of the log.
      fail(dispatch, row.failure(), { reason: 'notJson', method, status });
      return;
    }
    if (text.length <= REPLY_LOG_LIMIT) {
      log(method, 'reply, status', status, logBody(reply, text.length));
    } else {
      log(method, 'reply, status', status, `${text.length} characters`);
    }
  } catch (error) {
    const reason = error instanceof TransferFailed ? error.reason : 'transfer';
    log(method, 'request failed', describe(error));
    fail(dispatch, row.failure(), { reason, method });
    return;
  }

  try {
    let data = reply;
    if (row.member !== undefined) {
      const path = typeof row.member === 'string' ? [row.member] : row.member;
      for (const part of path) data = readMember(data, part);
    }
    if (row.accept && !row.accept(data)) {
      const code = row.refusalCode?.(data);
      fail(dispatch, row.failure(), {
        reason: 'refused',
        method,
        ...(code === undefined ? {} : { code }),
      });
      return;
    }
    dispatch(row.success(data));
    row.afterSuccess?.(data);
  } catch (error) {
    log(method, 'reply handling failed', describe(error));
    fail(dispatch, row.failure(), { reason: 'unreadable', method });
  }
}

/** Turns one row of a set's table into its request action creator. */
export function requestCreator<Args extends unknown[] = [body: string]>(
  row: RequestRow<Args>,
): (...args: Args) => RequestStep {
  return (...args: Args) =>
    dispatch => {
      // Synchronous, so every slice shows its loading state before the call returns.
      dispatch(row.request());
      // Every outcome already became a record; this only keeps the promise handled.
      exchange(row, args, dispatch).catch(error => {
        log('request step failed', describe(error));
      });
    };
}

/**
 * Marks every record of one request with the asking screen's tag; slices keep
 * it beside the reply so a screen bound with that tag hears only its own.
 */
export function tagged(tag: string, step: RequestStep): RequestStep {
  return dispatch => step(action => dispatch({ ...action, requestTag: tag }));
}

/**
 * Runs `onFailed` with the failure of this one request, right after its
 * failure record has reached the store (so the slices have already ended
 * their loading flags). Replies that arrive as success records are the
 * screen's to read, as before.
 */
export function whenFailed(
  step: RequestStep,
  onFailed: (failure: RequestFailure) => void,
): RequestStep {
  return dispatch =>
    step(action => {
      const result = dispatch(action);
      if (isFailureRecord(action)) {
        try {
          onFailed(action.failure);
        } catch (error) {
          log(
            action.failure.method,
            'failure handling raised',
            describe(error),
          );
        }
      }
      return result;
    });
}

/**
 * Runs `onAnswered` with the data of this one request's success record,
 * right after it has reached the store, so a screen can tell a person when
 * an answer holds nothing it can show (`null`, a list without its member)
 * even where the slice's field did not change.
 */
export function whenAnswered(
  step: RequestStep,
  onAnswered: (data: unknown) => void,
): RequestStep {
  return dispatch => {
    // The first record is the request's own; a later one is its outcome.
    let records = 0;
    step(action => {
      const result = dispatch(action);
      records += 1;
      if (records > 1 && !isFailureRecord(action)) {
        try {
          onAnswered(action.data);
        } catch (error) {
          log(action.type, 'reply handling raised', describe(error));
        }
      }
      return result;
    });
  };
}

/**
 * Runs `onFailed` when this request fails, and with null when it is answered
 * with something `usable` rejects (`null`, a list without its member): the
 * two ways a load or save gives the screen nothing to show.
 */
export function whenUnusable(
  step: RequestStep,
  usable: (data: unknown) => boolean,
  onFailed: (failure: RequestFailure | null) => void,
): RequestStep {
  return whenAnswered(whenFailed(step, onFailed), data => {
    if (!usable(data)) onFailed(null);
  });
}
