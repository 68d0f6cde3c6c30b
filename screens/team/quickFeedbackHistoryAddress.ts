/*
 * Builds the https address of one member's feedback history page from a domain, ids and a culture.
 * Each value is encoded separately before joining, while the domain is inserted as given.
 */
import { encodeQueryValue } from '../../core/addressEncoding';

export interface HistoryAddressValues {
  domain: string;
  memberId: unknown;
  me: unknown;
  memberOrgId: unknown;
  culture: string;
}

function value(v: unknown): string {
  // Null and undefined keep their key with nothing after "=".
  return v === null || v === undefined ? '' : encodeQueryValue(String(v));
}

/** The service's quick-feedback history page of one member. */
export function quickFeedbackHistoryAddress(v: HistoryAddressValues): string {
  const pairs: [string, unknown][] = [
    ['cv_source', 1],
    ['value', 'feedbackhistory'],
    ['module', 'connect'],
    ['SelRepId', v.memberId],
    ['EmpId', v.me],
    ['MemberOrgId', v.memberOrgId],
    ['culture', v.culture],
  ];
  return (
    `https://${v.domain}/Corvelle/CorvelleV3/popups/DashboardPopUpPage.aspx?` +
    pairs.map(([key, val]) => `${key}=${value(val)}`).join('&')
  );
}
