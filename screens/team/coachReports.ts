// The coaching-report rows of the Coach screen: their sections and the
// address of the page each opens.
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import { encodeWholeAddress } from '../../core/addressEncoding';
import { buildReportPageQuery, type QueryValue } from '../home/reportPageQuery';
import { fullName } from './rewardRecords';

export interface ReportRow {
  ReportType?: unknown;
  ReportName?: unknown;
  ReportId?: unknown;
  ReportURL?: unknown;
  PagePath?: unknown;
}

export interface ReportSection {
  title: string;
  data: ReportRow[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a reply: a bare list when coaching is requested, else the
 * reply's `CDRReportListResult`. Anything else holds no rows; entries that
 * are not records are passed over.
 */
export function reportRowsOf(
  reply: unknown,
  requestMode: boolean,
): ReportRow[] {
  const list = requestMode
    ? reply
    : isRecord(reply)
    ? reply.CDRReportListResult
    : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as ReportRow[]) : [];
}

function typeOf(row: ReportRow): string {
  return row.ReportType === null || row.ReportType === undefined
    ? ''
    : String(row.ReportType);
}

/** One section per report type, types by UTF-16 code units, rows in reply order. */
export function groupReportRows(rows: readonly ReportRow[]): ReportSection[] {
  const byType = new Map<string, ReportRow[]>();
  for (const row of rows) {
    const type = typeOf(row);
    const list = byType.get(type);
    if (list) list.push(row);
    else byType.set(type, [row]);
  }
  // No locale rules: the plain comparison puts capitals before small letters.
  const types = [...byType.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return types.map(title => ({ title, data: byType.get(title)! }));
}

/** The one row of a list that holds exactly one section of one row. */
export function singleReportRow(
  sections: readonly ReportSection[],
): ReportRow | null {
  return sections.length === 1 && sections[0].data.length === 1
    ? sections[0].data[0]
    : null;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Display name of the person: `Name` when coaching is requested, else first and last name. */
export function coachPersonName(
  person: SelectedEmpData & { Name?: unknown },
  requestMode: boolean,
): string {
  return requestMode ? text(person.Name) : fullName(person);
}

export interface ReportAddressInputs {
  requestMode: boolean;
  row: ReportRow;
  person: SelectedEmpData;
  domain: string;
  myId: unknown;
  myName: string;
  /** `Name` of the signed-in user's `UserInfo`. */
  myInfoName: unknown;
  culture: string;
  replaceDomainName: (address: string) => string;
}

/** Whether a row opens nothing in coach mode (the user is sent to the website). */
export function rowHasNoPage(row: ReportRow, requestMode: boolean): boolean {
  return !requestMode && text(row.ReportURL) === '';
}

/**
 * The report page of a row. The page's own part is encoded as a whole
 * address; each query value is encoded once on its own, so a report or
 * person name holding "&", "=", "#" or "+" stays one value.
 */
export function reportPageAddress(inputs: ReportAddressInputs): string {
  const { requestMode, row, person } = inputs;
  const common = {
    cdrReportId: 0,
    ReportName: row.ReportName as QueryValue,
    MemberOrgId: person.MemberOrgID,
    culture: inputs.culture,
    source: 'iphone',
    ipadCDRReportTypeId: row.ReportId as QueryValue,
  };
  if (requestMode) {
    const page = `https://${inputs.domain}/Corvelle/${text(row.PagePath)}`;
    return (
      encodeWholeAddress(page) +
      buildReportPageQuery({
        ...common,
        IsMgr: 'F',
        EmpId: person.EmpID,
        EmpName: fullName(person),
        RepId: inputs.myId as QueryValue,
        RepName: inputs.myInfoName as QueryValue,
        RequestFeedback: 'Y',
      })
    );
  }
  return (
    encodeWholeAddress(inputs.replaceDomainName(text(row.ReportURL))) +
    buildReportPageQuery({
      ...common,
      IsMgr: 'T',
      EmpId: inputs.myId as QueryValue,
      EmpName: inputs.myName,
      RepId: person.EmpID,
      RepName: fullName(person),
    })
  );
}
