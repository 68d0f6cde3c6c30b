// The rules of the Act list's segments, apart from drawing: which sources
// are split into Received and Provided, what each side holds, the side a
// fresh list opens on and the bar above it.
import { ImageRegistry, type Picture } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import type { FeedbackMenuEntry } from '../../services/reducers/records';
import type { ActItem } from './ActItemTypes';

export type FeedbackMode = 'Received' | 'Provided' | '';

export const hasSegments = (source: string): boolean =>
  source === 'Feedback' || source === 'Coaching';

/** The items a segment shows; only Feedback and Coaching are split. */
export function filterActData(
  items: readonly ActItem[],
  source: string,
  mode: FeedbackMode,
  empId: unknown,
): ActItem[] {
  if (!hasSegments(source)) return [...items];
  if (mode === 'Provided') {
    return items.filter(
      item => item.ManagerId === empId || item.ItemType === 'GoalTaskObserver',
    );
  }
  return items.filter(item => item.AssignToEmpId === empId);
}

/** The segment a fresh list opens on: the larger side, "Received" on a tie. */
export function defaultSegment(
  items: readonly ActItem[],
  source: string,
  empId: unknown,
): FeedbackMode {
  if (!hasSegments(source)) return '';
  const provided = filterActData(items, source, 'Provided', empId).length;
  const received = filterActData(items, source, 'Received', empId).length;
  return provided > received ? 'Provided' : 'Received';
}

interface BarRow {
  menuLabelName: string;
  defaultLabel: string;
  icon: () => Picture;
}

const BAR_ROWS: Readonly<Record<string, BarRow>> = {
  'Feedback/Provided': {
    menuLabelName: 'QuickFeedback',
    defaultLabel: 'Provide Quick Feedback',
    icon: () => ImageRegistry.act.quickFeedbackIcon,
  },
  'Feedback/Received': {
    menuLabelName: 'RequestQuickFeedback',
    defaultLabel: 'Request Quick Feedback',
    icon: () => ImageRegistry.act.requestFeedbackIcon,
  },
  'Coaching/Provided': {
    menuLabelName: 'Coach',
    defaultLabel: 'Coach',
    icon: () => ImageRegistry.myTeam.coach,
  },
  'Coaching/Received': {
    menuLabelName: 'RequestCoaching',
    defaultLabel: 'Request Coaching',
    icon: () => ImageRegistry.act.requestCoaching,
  },
};

export interface FeedbackBar {
  /** Drawn only when exactly one menu entry names it. */
  shown: boolean;
  label: string;
  icon: Picture;
}

/** The bar above the segment of Feedback and Coaching; null for other sources. */
export function feedbackBarOf(
  source: string,
  mode: FeedbackMode,
  entries: readonly FeedbackMenuEntry[] | null | undefined,
): FeedbackBar | null {
  const row =
    BAR_ROWS[`${source}/${mode === 'Provided' ? 'Provided' : 'Received'}`];
  if (!hasSegments(source) || row === undefined) return null;
  const named = (Array.isArray(entries) ? entries : []).filter(
    entry => entry?.MenuLabelName === row.menuLabelName,
  );
  const entry = named.length === 1 ? named[0] : undefined;
  const label =
    named[0]?.EnableValue === true &&
    typeof named[0].CustomLabelText === 'string'
      ? named[0].CustomLabelText
      : LnLocalizedString(row.defaultLabel);
  return { shown: entry !== undefined, label, icon: row.icon() };
}

/** The items of a list reply, or null for a reply without a list. */
export function itemsOf(reply: unknown): ActItem[] | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const list = (reply as { ActData?: unknown }).ActData;
  if (!Array.isArray(list)) return null;
  return list.filter(
    (item): item is ActItem => typeof item === 'object' && item !== null,
  );
}
