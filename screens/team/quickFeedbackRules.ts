// Who may see, write and close in a quick-feedback item.
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import { AppConstants } from '../../core/AppConstants';

/* eslint-disable eqeqeq -- the service sends ids and flags as numbers, texts or booleans */
function same(a: unknown, b: unknown): boolean {
  // Loose equality lets 7 match '7'. The null checks come first because null == undefined is true,
  // which would make two missing ids count as the same person.
  return a != null && b != null && a == b;
}

/** Nothing typed, or only blanks and line breaks. */
export function isBlankComment(typed: string | null | undefined): boolean {
  return typed === null || typed === undefined || typed.trim() === '';
}

export interface ComposerContext {
  /**
   * Both fields are widened to unknown, so a flag may arrive as 1, '1' or true.
   */
  member: Omit<SelectedEmpData, 'IsOutOfHierarchy' | 'ReportTo'> & {
    IsOutOfHierarchy?: unknown;
    ReportTo?: unknown;
  };
  isRequest: boolean;
  me: unknown;
  internalManagerId: unknown;
  memberOrgId: number;
}

/** Whether the composer offers "Manager can see" / "Private". */
export function isManagerCanSee(c: ComposerContext): boolean {
  const outside = c.member.IsOutOfHierarchy;
  // Outside a request, the choice needs an out-of-hierarchy member; a request goes on to the
  // checks below either way.
  if (!(outside != null && outside == 1) && !c.isRequest) return false;
  if (
    c.memberOrgId === AppConstants.HALVARD_MEMBERORGID ||
    c.memberOrgId === AppConstants.QXV_MEMBERORGID
  ) {
    return false;
  }
  if (same(c.internalManagerId, c.member.EmpID)) return false;
  // Applies to requests only: when the member reports to the signed-in user, the choice is
  // withheld.
  if (c.isRequest && same(c.member.ReportTo, c.me)) return false;
  return true;
}

/** The quick-feedback item as the conversation reads it. */
export interface QuickFeedbackItem {
  ItemId?: unknown;
  IsSolicited?: unknown;
  IsCompleted?: unknown;
  AllowComments?: unknown;
  CreatedByEmpId?: unknown;
  CreatedByName?: unknown;
  FromProfilePicUrl?: unknown;
  AssignToEmpId?: unknown;
  AssignedToName?: unknown;
  ToProfilePicUrl?: unknown;
  ManagerId?: unknown;
  ManagerName?: unknown;
  ManagerProfilePicUrl?: unknown;
  ForRepEyes?: unknown;
}

const truthy = (value: unknown): boolean => Boolean(value);

export function closeOffered(item: QuickFeedbackItem, me: unknown): boolean {
  // An item without a ManagerId offers closing to nobody, since a missing id matches no one.
  return !truthy(item.IsCompleted) && same(item.ManagerId, me);
}

export function replyAllowed(item: QuickFeedbackItem, me: unknown): boolean {
  if (truthy(item.IsCompleted)) return false;
  const createdByMe = same(item.CreatedByEmpId, me);
  // Loose equality takes 0, '0' and false as comments being off, but null or undefined do not
  // equal 0, so a missing flag leaves replies open. The creator passes this check even when
  // comments are off.
  if (item.AllowComments == 0 && !createdByMe) return false;
  const solicited = truthy(item.IsSolicited);
  // This must follow the AllowComments check's exemption: a creator let through there is still
  // refused on a solicited item.
  if (solicited && createdByMe) return false;
  // Only unsolicited items are limited to assignee, creator and manager.
  if (
    !solicited &&
    !same(item.AssignToEmpId, me) &&
    !createdByMe &&
    !same(item.ManagerId, me)
  ) {
    return false;
  }
  return true;
}

export interface Participant {
  name: string;
  picture: string;
  /** English; looked up when shown. */
  role: 'Solicited By' | 'Requested By' | 'From' | 'For' | 'To';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function participantsOf(item: QuickFeedbackItem): Participant[] {
  const creator = {
    name: text(item.CreatedByName),
    picture: text(item.FromProfilePicUrl),
  };
  const recipient = {
    name: text(item.AssignedToName),
    picture: text(item.ToProfilePicUrl),
  };
  const provider = {
    name: text(item.ManagerName),
    picture: text(item.ManagerProfilePicUrl),
  };
  const solicited = truthy(item.IsSolicited);
  const list: Participant[] = [];
  if (solicited) list.push({ ...creator, role: 'Solicited By' });
  // With CreatedByEmpId 5 and AssignToEmpId '5' the recipient asked for the feedback, so they come
  // first as 'Requested By', ahead of the provider. Missing ids never match and take the other
  // branch.
  if (same(item.CreatedByEmpId, item.AssignToEmpId)) {
    list.push({ ...recipient, role: 'Requested By' });
    list.push({ ...provider, role: 'From' });
  } else {
    list.push({ ...provider, role: 'From' });
    list.push({ ...recipient, role: solicited ? 'For' : 'To' });
  }
  return list;
}

export { same as sameId };
