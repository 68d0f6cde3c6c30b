/*
 * Builds the POST requests for the service and turns its numeric error codes into English text.
 * Both builders share one set of JSON headers and return plain objects, which the caller has to
 * send. The error side is a fixed table with one fallback text, which failures.ts also uses when a
 * failure carries no usable code.
 */
import type { HttpRequest } from '../platform/httpClient';

export type { HttpRequest } from '../platform/httpClient';

function jsonHeaders(): Record<string, string> {
  // A new object on each call, so changing the headers of one request cannot affect another.
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'api-version': '1',
  };
}

/** The one request shape the service accepts; building only, never sending. */
export function createRequest(url: string, body: string): HttpRequest {
  return { method: 'POST', url, headers: jsonHeaders(), body };
}

/**
 * Differs from createRequest only in the Accept-Language header, which carries the culture exactly
 * as given.
 */
export function createRequestWithCulture(
  url: string,
  body: string,
  culture: string,
): HttpRequest {
  return {
    method: 'POST',
    url,
    headers: { ...jsonHeaders(), 'Accept-Language': culture },
    body,
  };
}

/**
 * Keys are numbers, so a code must be parsed before the lookup. The texts also reach
 * LnLocalizedString through failureText, so rewording one changes what is passed on for
 * translation.
 */
const ERROR_MESSAGES: ReadonlyMap<number, string> = new Map([
  [1002, 'Please provide valid User ID'],
  [1003, 'Please provide valid password'],
  [1004, 'Please provide valid Employee Id'],
  [1005, 'Provided employee do not have any reportee'],
  [1006, 'Employee is not exist in provided organization'],
  [1007, 'Provided Report Id is not exist'],
  [
    1008,
    'Provided manager and representative do not have any relationship now',
  ],
  [1009, 'TableNames can not be empty'],
  [1010, 'TimeStamp can not be empty'],
  [1011, 'UserId can not be empty'],
  [1012, 'Old Password is incorrect'],
  [1013, 'Old Password can not be empty'],
  [1014, 'New Password can not be empty'],
  [1015, 'XmlReportInput can not be empty'],
  [1016, 'Please provide valid Key ID'],
  [1017, 'Please provide valid CompetencyDimensionId ID'],
  [1018, 'Please provide valid CompetencyLevel ID'],
  [1019, 'You are not authorized user to login'],
  [1020, 'Please update application version'],
  [1021, 'Requisition already exist in company'],
  [1022, 'Candidate is already employee in company.'],
  [1023, 'EmailId already exist in company.'],
  [1024, 'Candidate is already mapped with provided requisition.'],
  [
    1025,
    'Source is inactive or has expired or maximum candidate list reached.',
  ],
  [1026, 'OtherDocumentName already exist for this candidate.'],
  [1037, 'Feedback was already closed'],
  [1042, 'Title already exists.'],
  [1043, 'Maximum attachment limit reached.'],
  [1052, 'Please login from authorised device.'],
  [
    9000,
    'Because of Limited Network connectivity, Failed to upload attached document(s). Report was submitted successfully.',
  ],
]);

/** Every code the service answers with a text of its own. */
export const ERROR_CODES: readonly number[] = [...ERROR_MESSAGES.keys()];

export const UNKNOWN_ERROR_MESSAGE = 'Unknown Error';

/**
 * English message of a reply's error code. The code is the whole number at
 * the start of its text form, so " 1002", "1002.5" and "1002 abc" all read 1002.
 */
export function showErrorMessageWithCode(
  code: string | number | null | undefined,
): string {
  if (code === null || code === undefined) {
    return UNKNOWN_ERROR_MESSAGE;
  }
  // Base 10 is fixed, so "0x3EA" reads as 0 and not as 1002. Text without leading digits gives
  // NaN, which matches no entry and ends at the fallback, as does a code missing from the table
  // such as 1030.
  const value = parseInt(String(code), 10);
  return ERROR_MESSAGES.get(value) ?? UNKNOWN_ERROR_MESSAGE;
}
