// Single sign-on: the page address and how the page's answer is read. The
// page answers by asking to load a pseudo-address, which the web view refuses.
import { encodeQueryValue } from '../../core/addressEncoding';
import { AppConstants, type ToastKind } from '../../core/AppConstants';

/** The pseudo-address the sign-on page loads to answer. */
export const SSOCallbackMarker = 'https://vantrel//?';

/** Emitted with the user name in lower case; the sign-in screen listens. */
export const SSO_SUCCESS_EVENT = 'ssologinsuccessfull';

export function carriesMarker(url: string): boolean {
  return url.toLowerCase().includes(SSOCallbackMarker);
}

export type SSOAnswer =
  | { kind: 'success'; userName: string }
  | { kind: 'close' }
  | { kind: 'failure'; text: string; toastKind: ToastKind }
  | { kind: 'none' };

const FAILURE_TEXTS: Readonly<Record<string, string>> = {
  login_007: 'SSO login could not be initiated',
  login_006: 'Unable to process your request. User emailid could not be found',
  login_005: 'User Organization could not be verified',
  login_011:
    'The email you entered does not have a valid Vantrel profile associated with it Please check the email and try again',
};

/** The English wording and kind of the toast for a failure code. */
export function failureToast(code: string): {
  text: string;
  toastKind: ToastKind;
} {
  const text = Object.prototype.hasOwnProperty.call(FAILURE_TEXTS, code)
    ? FAILURE_TEXTS[code]
    : 'Login Failed';
  const toastKind =
    code === 'login_011' ? AppConstants.INFO_TOAST : AppConstants.FAILURE_TOAST;
  return { text, toastKind };
}

/**
 * Reads the answer an address carries. Only the lower-case marker is taken
 * out, so a marker written in capitals never yields "success=y". The second
 * segment's value is the text between its first "=" and the next one; a segment
 * without "=" has none (an empty value still counts as one).
 */
export function readSSOAnswer(url: string): SSOAnswer {
  const rest = url.replace(SSOCallbackMarker, () => '');
  const segments = rest.split('&');
  const first = segments[0].trim().toLowerCase();
  let value: string | undefined;
  if (segments.length > 1) {
    const parts = segments[1].trim().toLowerCase().split('=');
    value = parts.length > 1 ? parts[1] : undefined;
  }
  if (first === 'success=y') {
    return value === undefined
      ? { kind: 'none' }
      : { kind: 'success', userName: value };
  }
  if (first === 'closemodalwiindowonipad=1') {
    return { kind: 'close' };
  }
  if (value === undefined) {
    return { kind: 'none' };
  }
  return { kind: 'failure', ...failureToast(value) };
}

// An address keeps its "@" as typed, as encodeURI would leave it.
function encodeAddressValue(value: string): string {
  return encodeQueryValue(value).replace(/%40/g, '@');
}

/**
 * The sign-on start page for an address, encoded as a whole. The address goes
 * in as a query value, so a stray "&" or "#" in it cannot add to the query.
 */
export function ssoPageAddress(domain: string, emailId: string): string {
  return (
    encodeURI(
      'https://' + domain + '/Corvelle/CorvelleV3/SSOLogin.aspx?emailid=',
    ) +
    encodeAddressValue(emailId) +
    '&ssofrommobileapp=true'
  );
}
