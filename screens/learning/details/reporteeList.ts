// The two-level reportee list of the Assign section and what it sends.
import { formatServiceDay } from '../../../core/dates';
import type { AssignmentEntry } from './trainingAssignmentXml';

export interface EmployeeRecord {
  EmpID?: unknown;
  FirstName?: string;
  LastName?: string;
  EmailID?: string;
  ReportTo?: unknown;
  [field: string]: unknown;
}

export interface SubReportee extends EmployeeRecord {
  isVisible: boolean;
  ischecked: boolean;
  subreporteedate: string;
  subreporteecomment: string;
  /** The picked day itself; the sent form is written from it. */
  subreporteeDay: Date | null;
}

export interface DirectReportee extends EmployeeRecord {
  isheaderchecked: boolean;
  isVisible: boolean;
  date: string;
  comment: string;
  day: Date | null;
  data: SubReportee[];
}

const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

export function getIndirectReportess(
  records: readonly EmployeeRecord[],
  manager: unknown,
): SubReportee[] {
  return records
    .filter(r => same(r.ReportTo, manager))
    .map(r => ({
      ...r,
      isVisible: false,
      ischecked: false,
      subreporteedate: '',
      subreporteecomment: '',
      subreporteeDay: null,
    }));
}

/** The user's direct reportees, each with their own reportees, in reply order. */
export function filterData(reply: unknown, me: unknown): DirectReportee[] {
  const list =
    reply !== null && typeof reply === 'object'
      ? (reply as { EmployeeListResult?: unknown }).EmployeeListResult
      : undefined;
  if (!Array.isArray(list)) return [];
  const records = list.filter(
    (r): r is EmployeeRecord => r !== null && typeof r === 'object',
  );
  return records
    .filter(r => same(r.ReportTo, me))
    .map(r => ({
      ...r,
      isVisible: false,
      isheaderchecked: false,
      date: '',
      comment: '',
      day: null,
      data: getIndirectReportess(records, r.EmpID),
    }));
}

export function isEmployeeSelected(list: readonly DirectReportee[]): number {
  let count = 0;
  for (const person of list) {
    if (person.isheaderchecked) count++;
    for (const sub of person.data) if (sub.ischecked) count++;
  }
  return count;
}

/** False at the first ticked person, in list order, without a day. */
export function isDateAdded(list: readonly DirectReportee[]): boolean {
  for (const person of list) {
    if (person.isheaderchecked && person.day === null) return false;
    for (const sub of person.data) {
      if (sub.ischecked && sub.subreporteeDay === null) return false;
    }
  }
  return true;
}

/** One entry per ticked person: each direct reportee, then its ticked reportees. */
export function selectedEntries(
  list: readonly DirectReportee[],
): AssignmentEntry[] {
  const entries: AssignmentEntry[] = [];
  for (const person of list) {
    if (person.isheaderchecked && person.day !== null) {
      entries.push({
        empId: person.EmpID,
        reviewByDate: formatServiceDay(person.day),
        comment: person.comment,
        assignTo: person.EmailID,
      });
    }
    for (const sub of person.data) {
      if (sub.ischecked && sub.subreporteeDay !== null) {
        entries.push({
          empId: sub.EmpID,
          reviewByDate: formatServiceDay(sub.subreporteeDay),
          comment: sub.subreporteecomment,
          assignTo: sub.EmailID,
        });
      }
    }
  }
  return entries;
}

export interface SelectAllChoice {
  value: '1' | '2';
  date: string;
  day: Date;
  comment: string;
}

export function selectAll(
  list: readonly DirectReportee[],
  choice: SelectAllChoice,
): DirectReportee[] {
  return list.map(person => ({
    ...person,
    isheaderchecked: true,
    date: choice.date,
    day: choice.day,
    comment: choice.comment,
    data: person.data.map(sub =>
      choice.value === '2'
        ? {
            ...sub,
            ischecked: true,
            subreporteedate: choice.date,
            subreporteeDay: choice.day,
            subreporteecomment: choice.comment,
          }
        : { ...sub, ischecked: false },
    ),
  }));
}

export function clearAll(list: readonly DirectReportee[]): DirectReportee[] {
  return list.map(person => ({
    ...person,
    isheaderchecked: false,
    date: '',
    day: null,
    comment: '',
    data: person.data.map(sub => ({
      ...sub,
      ischecked: false,
      subreporteedate: '',
      subreporteeDay: null,
      subreporteecomment: '',
    })),
  }));
}

/** The list with one direct reportee changed; a new list. */
export function withReportee(
  list: readonly DirectReportee[],
  index: number,
  change: Partial<DirectReportee>,
): DirectReportee[] {
  return list.map((p, i) => (i === index ? { ...p, ...change } : p));
}

/** The list with one indirect reportee changed; a new list. */
export function withSubReportee(
  list: readonly DirectReportee[],
  index: number,
  subIndex: number,
  change: Partial<SubReportee>,
): DirectReportee[] {
  return list.map((p, i) =>
    i === index
      ? {
          ...p,
          data: p.data.map((s, j) =>
            j === subIndex ? { ...s, ...change } : s,
          ),
        }
      : p,
  );
}

/** Why Select All's Done is refused (the day first, then the kind), or null. */
export function selectAllRefusal(
  day: Date | null,
  value: string,
): string | null {
  if (day === null) return 'Please select Complete by date';
  if (value === '') return 'Please select reportees type';
  return null;
}

/** Why the assignment is not sent (no one ticked first, then a missing day), or null. */
export function submitRefusal(list: readonly DirectReportee[]): string | null {
  if (isEmployeeSelected(list) === 0) {
    return 'Please select at-least one team member from team list';
  }
  if (!isDateAdded(list)) return 'Please enter valid date';
  return null;
}
