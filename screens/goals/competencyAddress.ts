// The address a competency card opens: the service's page (or document)
// address with the server domain filled in, and for a page the competency
// query after it.
import { getFormattedLanguageCode } from '../../core/LnLocalizedString';
import { replaceDomainName } from '../../services/endpoints';
import { queryValue, type QueryValue } from '../home/reportPageQuery';

export interface CompetencyRecord {
  CompetencyDimensionId?: number;
  CompetencyDimension?: string;
  CompetencyDefinition?: string;
  ShowItOnTrack?: number;
  ShowAsImageOnTrack?: boolean;
  TrackThumbnailURL?: string | null;
  OnClickPdfFileURL?: string | null;
  OnClickShowAsPDF?: boolean;
  AssessmentMode?: QueryValue;
}

export interface SignedIn {
  EmpID: QueryValue;
  MemberOrgID: QueryValue;
}

/** The competency page's pairs, in the order the page reads them, each value encoded. */
export function competencyPageQuery(
  competency: CompetencyRecord,
  user: SignedIn,
): string {
  const pairs: [string, QueryValue][] = [
    ['Value', 'mycomdetails'],
    ['compid', competency.CompetencyDimensionId],
    ['type', competency.AssessmentMode],
    ['EmpId', user.EmpID],
    ['MemberOrgId', user.MemberOrgID],
    ['cv_source', 'iphone'],
    ['culture', getFormattedLanguageCode()],
  ];
  return pairs.map(([key, value]) => `${key}=${queryValue(value)}`).join('&');
}

/** What goes between an address and a query: nothing after "?" or "&", else "&" when it has a query, else "?". */
export function querySeparator(address: string): string {
  if (address.endsWith('?') || address.endsWith('&')) return '';
  return address.includes('?') ? '&' : '?';
}

/** Adds a query to an address, before any fragment. */
function withQuery(address: string, query: string): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  return `${base}${querySeparator(base)}${query}${fragment}`;
}

/** The address a tap opens, or null when the competency names none. */
export function competencyTapAddress(
  competency: CompetencyRecord,
  user: SignedIn,
): string | null {
  const url = competency.OnClickPdfFileURL;
  if (typeof url !== 'string' || url === '') return null;
  const address = replaceDomainName(url);
  if (competency.OnClickShowAsPDF === true) return address;
  return withQuery(address, competencyPageQuery(competency, user));
}

/** The card's picture address, or null to show the definition instead. */
export function competencyPicture(competency: CompetencyRecord): string | null {
  const url = competency.TrackThumbnailURL;
  if (competency.ShowAsImageOnTrack !== true) return null;
  if (typeof url !== 'string' || url === '') return null;
  return replaceDomainName(url);
}
