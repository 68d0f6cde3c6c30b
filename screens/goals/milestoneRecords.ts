// The milestone editor's rules: its fixed statuses, the date checks, the save
// checks and the XML text it sends.
import { readAnyDay } from '../../core/dates';
import {
  collectionElement,
  rootCollectionXml,
  xmlAttributes,
} from '../../core/rootCollectionXml';
import { showErrorMessageWithCode } from '../../core/requests';
import { isRecord } from './taskRecords';

/** Position is the status id. */
export const MILESTONE_STATUSES = [
  'Select Status',
  'Not Yet Started',
  'In Progress',
  'On Hold',
  'Complete',
] as const;

export const GOAL_DATE_TOAST =
  'MileStone date should not be greater than goal due date';
export const DATE_ORDER_TOAST =
  'End date should be equal or greater than start date';

export interface MilestoneValues {
  milestoneId: number;
  title: string;
  description: string;
  /** MM/DD/YYYY, or empty while none was accepted. */
  startDate: string;
  endDate: string;
  statusId: number;
}

/** The one self-closed element, every value escaped for its attribute. */
export function milestoneXml(values: MilestoneValues): string {
  return rootCollectionXml([
    collectionElement(
      xmlAttributes`MileStoneId='${values.milestoneId}' Title='${values.title}' Descriptions='${values.description}' StartDate='${values.startDate}' EndDate='${values.endDate}' StatusId= '${values.statusId}' IPadId='1'`,
      'selfClosed',
    ),
  ]);
}

/**
 * Why the last picked dates do not fit the goal (or each other), or null.
 * A date not picked yet takes no part.
 */
export function checkDateValidations(dates: {
  goalDue: string | null | undefined;
  start: string | null;
  end: string | null;
}): string | null {
  const due = readAnyDay(dates.goalDue);
  const start = readAnyDay(dates.start);
  const end = readAnyDay(dates.end);
  if (due !== null && start !== null && start > due) return GOAL_DATE_TOAST;
  if (due !== null && end !== null && end > due) return GOAL_DATE_TOAST;
  if (start !== null && end !== null && start > end) return DATE_ORDER_TOAST;
  return null;
}

/** The first save check that fails, as its English toast text, or null. */
export function saveCheck(
  title: string | undefined,
  statusId: number,
): string | null {
  if (title === undefined || title === '')
    return 'Please enter Milestone Title';
  if (statusId === 0) return 'Status cannot be empty';
  if (title.trim() === '') return 'Please enter Milestone Title';
  return null;
}

/** A save reply's refusal message (from its first element), or null when saved. */
export function saveRefusal(reply: unknown): string | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  const message = isRecord(first) ? first.ErrorMessage : undefined;
  if (message === '') return null;
  return showErrorMessageWithCode(
    message === undefined || message === null ? null : String(message),
  );
}

/** The position of a milestone's status among the five, else 0. */
export function statusPositionOf(statusId: unknown): number {
  const n = Number(statusId);
  return Number.isInteger(n) && n >= 0 && n < MILESTONE_STATUSES.length ? n : 0;
}
