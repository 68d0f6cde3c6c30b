// Why a request did not give its screen a usable reply, and what the person
// is told about it. Every failure record of the request pipeline carries one
// of these, so a screen can say the right thing without guessing.
import { LnLocalizedString } from './LnLocalizedString';
import { showErrorMessageWithCode, UNKNOWN_ERROR_MESSAGE } from './requests';

export type FailureReason =
  /** The service answered with a status outside 200-299. */
  | 'status'
  /** The body did not parse as JSON (an HTML error page, an empty body). */
  | 'notJson'
  /** Nothing usable came back over the network: no connection, reset, refused. */
  | 'transfer'
  /** No reply within the client's time limit; the request was aborted. */
  | 'timedOut'
  /** The service answered, but its own codes say the work was not done. */
  | 'refused'
  /** The reply could not be read as the screen expects, or its handling broke. */
  | 'unreadable';

export interface RequestFailure {
  reason: FailureReason;
  /** The service method asked, for the log and for tests. */
  method: string;
  /** The HTTP status, when a reply arrived at all. */
  status?: number;
  /** The service's own error code, when its reply carried one. */
  code?: string | number;
}

/** The notice the client gives when the network let a request down. */
export const NETWORK_NOTICE = 'Please connect to the internet and try again';

/** Whether the person should be pointed at their connection. */
export function isNetworkFailure(
  failure: RequestFailure | null | undefined,
): boolean {
  return failure?.reason === 'transfer' || failure?.reason === 'timedOut';
}

function isCode(code: unknown): code is string | number {
  return (
    (typeof code === 'number' && Number.isFinite(code)) ||
    (typeof code === 'string' && /^\s*[+-]?\d/.test(code))
  );
}

/**
 * The English wording for a failed load or save. The screen's own message
 * wins where it has one; otherwise a network failure gives the network
 * notice, a service code its error-code message, anything else "Unknown Error".
 * A failure the screen found in a reply itself (no record) passes null.
 */
export function failureMessage(
  failure: RequestFailure | null | undefined,
  own?: string,
): string {
  if (own !== undefined && own.length > 0) return own;
  if (isNetworkFailure(failure)) return NETWORK_NOTICE;
  if (failure && isCode(failure.code)) {
    return showErrorMessageWithCode(failure.code);
  }
  return UNKNOWN_ERROR_MESSAGE;
}

/** `failureMessage` in the chosen language. */
export function failureText(
  failure: RequestFailure | null | undefined,
  own?: string,
): string {
  return LnLocalizedString(failureMessage(failure, own));
}
