// The query of the coaching-report page, shared by every opener of that page.
import { encodeQueryValue } from '../../core/addressEncoding';

export type QueryValue = string | number | boolean | null | undefined;

/** The values of a coaching-report page's query, in the order the page reads them. */
export interface ReportPageQueryValues {
  cdrReportId: QueryValue;
  IsMgr: 'T' | 'F';
  ReportName: QueryValue;
  EmpId: QueryValue;
  EmpName: QueryValue;
  RepId: QueryValue;
  RepName: QueryValue;
  MemberOrgId: QueryValue;
  culture: QueryValue;
  /** Only a coaching request carries it ("Y"). */
  RequestFeedback?: QueryValue;
  source: QueryValue;
  ipadCDRReportTypeId: QueryValue;
}

const QUERY_KEYS: readonly (keyof ReportPageQueryValues)[] = [
  'cdrReportId',
  'IsMgr',
  'ReportName',
  'EmpId',
  'EmpName',
  'RepId',
  'RepName',
  'MemberOrgId',
  'culture',
  'RequestFeedback',
  'source',
  'ipadCDRReportTypeId',
];

/** One query value as the page must receive it; missing values go as empty. */
export function queryValue(value: QueryValue): string {
  return value === null || value === undefined
    ? ''
    : encodeQueryValue(String(value));
}

/**
 * "?" and the report page's pairs. Names come from the service and may hold
 * "&", "#" or blanks, so every value is encoded.
 */
export function buildReportPageQuery(values: ReportPageQueryValues): string {
  const pairs: string[] = [];
  for (const key of QUERY_KEYS) {
    if (key === 'RequestFeedback' && values.RequestFeedback === undefined) {
      continue;
    }
    pairs.push(`${key}=${queryValue(values[key])}`);
  }
  return '?' + pairs.join('&');
}
