// What the team member picker does with person records. Every step works on
// copies: the records belong to the store (or to the screen that handed them
// over) and keep the ticks they came with.
import type { SelectedEmpData } from '../../app/navigation/routeParams';

/** A person as the team and search replies carry them, with the picker's tick. */
export type TeamMember = SelectedEmpData & {
  IsSelected?: boolean;
  [field: string]: unknown;
};

export interface PickerUser {
  EmpID: number;
  AllowDottedManagerRequestCoaching?: unknown;
  AdditionalManagers?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null
    ? Number(a) === Number(b)
    : false;

/** The records of a list reply, or null when it holds no list. */
export function membersOf(list: unknown): TeamMember[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord) as TeamMember[];
}

/** Drops the user and, unless allowed, the user's dotted-line managers. */
export function getFilterTeamList(
  list: readonly TeamMember[],
  user: PickerUser,
): TeamMember[] {
  const dotted =
    user.AllowDottedManagerRequestCoaching === true ||
    !Array.isArray(user.AdditionalManagers)
      ? []
      : (user.AdditionalManagers as unknown[])
          .filter(isRecord)
          .map(manager => manager.ManagerId);
  return list.filter(
    member =>
      !sameId(member.EmpID, user.EmpID) &&
      !dotted.some(id => sameId(id, member.EmpID)),
  );
}

/** Copies of the records, ticked exactly when their person is in `selection`. */
export function tickedBy(
  list: readonly TeamMember[],
  selection: readonly TeamMember[],
): TeamMember[] {
  return list.map(member => ({
    ...member,
    IsSelected: selection.some(chosen => sameId(chosen.EmpID, member.EmpID)),
  }));
}

/**
 * The selection after a team reply ticked `list`: the chosen people the list
 * does not hold (the signed-in user, people found by a search) stay first,
 * then the ticked records in list order. Without a tick it stays as it was.
 */
export function selectionAfterReply(
  list: readonly TeamMember[],
  selection: readonly TeamMember[],
): TeamMember[] {
  const ticked = list.filter(member => member.IsSelected === true);
  if (ticked.length === 0) return [...selection];
  const outside = selection.filter(
    chosen => !list.some(member => sameId(member.EmpID, chosen.EmpID)),
  );
  return [...outside, ...ticked];
}

/** One entry per person, the first one kept. */
export function distinctPeople(list: readonly TeamMember[]): TeamMember[] {
  const out: TeamMember[] = [];
  for (const member of list) {
    if (!out.some(kept => sameId(kept.EmpID, member.EmpID))) out.push(member);
  }
  return out;
}

/** `list` with the tick of one person flipped, as copies. */
export function flipTick(
  list: readonly TeamMember[],
  empId: unknown,
  ticked: boolean,
): TeamMember[] {
  return list.map(member =>
    sameId(member.EmpID, empId) ? { ...member, IsSelected: ticked } : member,
  );
}

/**
 * The selection after a tap changed one person's tick in `shown`: the
 * current selection followed by every ticked shown record, one entry per
 * person; an untick then takes that person out.
 */
export function selectionAfterTap(
  selection: readonly TeamMember[],
  shown: readonly TeamMember[],
  tapped: TeamMember,
  ticked: boolean,
): TeamMember[] {
  const merged = distinctPeople([
    ...selection,
    ...shown.filter(member => member.IsSelected === true),
  ]);
  return ticked
    ? merged
    : merged.filter(member => !sameId(member.EmpID, tapped.EmpID));
}

const lower = (value: unknown): string =>
  typeof value === 'string' ? value.toLowerCase() : '';

/** The search results whose name or address holds the text, as plain text. */
export function filterEmployee(
  results: readonly TeamMember[],
  text: string,
): TeamMember[] {
  const wanted = text.toLowerCase();
  return results.filter(member => {
    const first = lower(member.FirstName);
    const last = lower(member.LastName);
    return (
      `${first} ${last}`.includes(wanted) ||
      first.includes(wanted) ||
      last.includes(wanted) ||
      lower(member.EmailID).includes(wanted)
    );
  });
}

export function isSameMember(a: TeamMember, b: unknown): boolean {
  return isRecord(b) && sameId(a.EmpID, b.EmpID);
}

export { sameId as sameMemberId };
