// The one shape every request action creator shares: request record first,
// then the POST, then exactly one success or failure record.
import { debugLog, logBody, logDetail } from '../../core/log';
import { createRequest, createRequestWithCulture } from '../../core/requests';
import { HttpClient } from '../../platform/httpClient';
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

function fail(dispatch: Dispatch, failure: ActionRecord, method: string): void {
  try {
    dispatch(failure);
  } catch (error) {
    // Nothing is left to report to; keep it out of the unhandled rejections.
    log(method, 'failure record raised', describe(error));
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
    const response = await HttpClient.send(request);
    const text = await response.text();
    try {
      reply = JSON.parse(text);
    } catch {
      // The parser's message quotes the body; keep that out of the log.
      log(method, 'reply is not JSON, status', response.status);
      fail(dispatch, row.failure(), method);
      return;
    }
    if (text.length <= REPLY_LOG_LIMIT) {
      log(
        method,
        'reply, status',
        response.status,
        logBody(reply, text.length),
      );
    } else {
      log(
        method,
        'reply, status',
        response.status,
        `${text.length} characters`,
      );
    }
  } catch (error) {
    log(method, 'request failed', describe(error));
    fail(dispatch, row.failure(), method);
    return;
  }

  try {
    let data = reply;
    if (row.member !== undefined) {
      const path = typeof row.member === 'string' ? [row.member] : row.member;
      for (const part of path) data = readMember(data, part);
    }
    if (row.accept && !row.accept(data)) {
      log(method, 'answered but not done');
      fail(dispatch, row.failure(), method);
      return;
    }
    dispatch(row.success(data));
    row.afterSuccess?.(data);
  } catch (error) {
    log(method, 'reply handling failed', describe(error));
    fail(dispatch, row.failure(), method);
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
