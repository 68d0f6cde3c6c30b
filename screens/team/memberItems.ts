// The rules of a team member's pending items as the manager sees them, apart
// from drawing: the request bodies, the permission filter, the add button and
// the journal list.
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import type { ActItem } from '../home/ActItemTypes';

export const JOURNAL_SOURCE = 'Performance Journal';

/** One granted right of the manager over the member: granted by its presence. */
export interface ManagePermission {
  Key?: unknown;
  Value?: unknown;
}

/** One note of the member's journal. */
export interface JournalEntry {
  Id?: unknown;
  Comments?: unknown;
  CommentSubmitDate?: unknown;
}

/** Per source: the permission that narrows it, and the field that must name the manager. */
const NARROWING: Readonly<
  Record<string, { key: string; field: 'ManagerId' | 'CreatedByEmpId' }>
> = {
  Plans: { key: 'UserProvidedPlansOnly', field: 'ManagerId' },
  Reviews: { key: 'UserProvidedReviewsOnly', field: 'ManagerId' },
  Coaching: { key: 'CoachingProvidedByUserOnly', field: 'ManagerId' },
  Tasks: { key: 'TasksUserIsCoachingOnly', field: 'CreatedByEmpId' },
};

export function hasPermission(
  permissions: readonly ManagePermission[] | null | undefined,
  key: string,
): boolean {
  return (
    Array.isArray(permissions) &&
    permissions.some(entry => typeof entry === 'object' && entry?.Key === key)
  );
}

/**
 * The items the manager may see: a granted narrowing keeps only the items
 * whose field is the manager's id, of the same type and value.
 */
export function filterBasedOnManagePermissions(
  items: readonly ActItem[],
  source: string,
  permissions: readonly ManagePermission[] | null | undefined,
  myId: unknown,
): ActItem[] {
  const rule = NARROWING[source];
  if (rule === undefined || !hasPermission(permissions, rule.key)) {
    return [...items];
  }
  return items.filter(item => item[rule.field] === myId);
}

/** Whether the add button of the source Tasks is offered. */
export const isAllowCreateTaskForTeamMember = (
  permissions: readonly ManagePermission[] | null | undefined,
): boolean => hasPermission(permissions, 'CreateTasks');

/** Whether a source shows an add button at all. */
export function showsAddButton(
  source: string,
  permissions: readonly ManagePermission[] | null | undefined,
): boolean {
  if (source === 'Coaching') return true;
  return source === 'Tasks' && isAllowCreateTaskForTeamMember(permissions);
}

/** The ManageData body; keys in the service's order. */
export function manageDataBody(
  member: SelectedEmpData | null | undefined,
  myId: unknown,
  source: string,
): string {
  return JSON.stringify({
    MemberOrgId: member?.MemberOrgID,
    RepId: member?.EmpID,
    RowOffSet: 1,
    RecordCount: 0,
    EmpId: myId,
    SourceType: source,
  });
}

export function journalBody(
  member: SelectedEmpData | null | undefined,
  myId: unknown,
): string {
  return JSON.stringify({ RepId: member?.EmpID, EmpId: myId });
}

export function deleteJournalBody(myId: unknown, entryId: unknown): string {
  return JSON.stringify({
    deletedBy: myId,
    deletedTableId: entryId,
    needToDeleteFor: 'PerformanceJournal',
  });
}

/** The journal list of a reply, or null for a reply that is not a list. */
export function journalOf(reply: unknown): JournalEntry[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(
    (entry): entry is JournalEntry =>
      typeof entry === 'object' && entry !== null,
  );
}

/** The one item an updated task id names, or undefined when none or several do. */
export function singleMatch(
  items: readonly ActItem[],
  taskId: unknown,
): ActItem | undefined {
  const same = items.filter(item => item.ItemId === taskId);
  return same.length === 1 ? same[0] : undefined;
}

/** The error text of a delete reply; "" when the entry was deleted. */
export function deleteErrorOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const result = (reply as { DeleteDataForSpecificWorkResult?: unknown })
    .DeleteDataForSpecificWorkResult;
  if (typeof result !== 'object' || result === null) return null;
  const message = (result as { ErrorMessage?: unknown }).ErrorMessage;
  if (message === '' || message === null || message === undefined) return '';
  return String(message);
}
