// The organisation's goal configuration and the goal record as the goal
// screens read them. The configuration is the store's own record, shared by
// every screen: it is typed read-only and everything here derives copies, so
// no screen can narrow it for the next one.
import { GetFormatDateForAct } from '../../core/dates';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import type { RootState } from '../../services/reducers';

export interface GoalLabel {
  readonly GoalLabelId?: number;
  readonly GoalLabelName?: string;
  readonly CustomLabelText?: string;
  readonly EnableValue?: unknown;
  readonly OnOffValue?: unknown;
}

export interface GoalTypeImage {
  readonly typeTitle?: string;
  readonly imagePath?: string;
  readonly OnOffValue?: unknown;
}

export interface GoalStatusImage {
  readonly statusTitle?: string;
  readonly imageStatusId?: number;
  readonly imagePath?: string;
  readonly OnOffValue?: unknown;
}

export interface GoalConfiguration {
  readonly Labels?: readonly GoalLabel[];
  readonly TypeImages?: readonly GoalTypeImage[];
  readonly StatusImages?: readonly GoalStatusImage[];
  readonly ImagePreference?: string;
}

/** One goal or project as lists and the details reply carry it; any field may be missing. */
export interface GoalRecord {
  readonly GoalId?: number;
  readonly GoalTitle?: string;
  readonly GoalDescription?: string | null;
  readonly Impact?: string | null;
  readonly GoalType?: string;
  readonly GoalPercentageComplete?: number | string | null;
  readonly GoalImageName?: string | null;
  readonly GoalConfigType?: string | null;
  readonly GoalConfigStatus?: string | null;
  readonly GoalWeight?: number | string | null;
  readonly CompletionDate?: string | null;
  readonly IsPublished?: boolean;
  readonly HealthId?: number;
}

/** Label positions read by position. */
export const LABEL_ACTION = 2;
export const LABEL_IMPACT = 3;
export const LABEL_PUBLISH = 9;

/** Label ids the card's status block shows when on. */
const LABEL_ID_TYPE = 2;
const LABEL_ID_WEIGHT = 5;
const LABEL_ID_COMPLETION = 6;

/** The configuration of the signed-in user, or null before the user details arrive. */
export function goalConfigurationOf(
  state: RootState,
): GoalConfiguration | null {
  const config =
    state.authenticateReducer.userDetailsData?.UserDetailsResult
      ?.GoalConfiguration;
  return typeof config === 'object' && config !== null
    ? (config as GoalConfiguration)
    : null;
}

export function userDetailsLoaded(state: RootState): boolean {
  const details = state.authenticateReducer.userDetailsData?.UserDetailsResult;
  return typeof details === 'object' && details !== null;
}

/** The labels, or an empty list when the configuration has none. */
export function labelsOf(
  config: GoalConfiguration | null,
): readonly GoalLabel[] {
  return Array.isArray(config?.Labels) ? config!.Labels! : [];
}

/** A feature or field counts as on for the card's tick and the status block. */
export const isOn = (value: unknown): boolean => value === true || value === 1;

/** The organisation's wording when it chose its own, else the English name. */
export function labelCaptionText(label: GoalLabel | undefined): string {
  if (label === undefined || label === null) return '';
  const text =
    label.EnableValue === true ? label.CustomLabelText : label.GoalLabelName;
  return typeof text === 'string' ? text : '';
}

const IMPACT_CAPTION = 'Impact (Progress/Setbacks)';
// The catalogues key this caption without brackets and with a zero-width space.
const IMPACT_KEY = 'Impact Progress/Setbacks\u200B';

/** A label's caption as shown: the bracketed Impact wording under its catalogue key, then looked up. */
export function getLabelCaption(label: GoalLabel | undefined): string {
  const text = labelCaptionText(label);
  return LnLocalizedString(text === IMPACT_CAPTION ? IMPACT_KEY : text);
}

/** The Action and Impact captions of the card; the plain words without labels. */
export function cardCaptions(labels: readonly GoalLabel[]): {
  action: string;
  impact: string;
} {
  if (labels.length === 0) {
    return {
      action: LnLocalizedString('Action'),
      impact: LnLocalizedString('Impact'),
    };
  }
  return {
    action: getLabelCaption(labels[LABEL_ACTION]),
    impact: getLabelCaption(labels[LABEL_IMPACT]),
  };
}

/** The publish switch as the lists hand it to their cards. */
export function publishSwitchOf(config: GoalConfiguration | null): unknown {
  return labelsOf(config)[LABEL_PUBLISH]?.OnOffValue;
}

const sameText = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.toLowerCase() === b.toLowerCase();

const present = (path: unknown): string | null =>
  typeof path === 'string' && path !== '' ? path : null;

/** The picture a card shows, or null for the progress ring. */
export function getGoalImageName(
  goal: GoalRecord,
  groupId: number,
  config: GoalConfiguration | null,
): string | null {
  if (groupId > 0) {
    if (config?.ImagePreference === 'GoalType') {
      const entry = (config.TypeImages ?? []).find(t =>
        sameText(t?.typeTitle, goal.GoalConfigType),
      );
      return present(entry?.imagePath);
    }
    if (config?.ImagePreference === 'GoalStatus') {
      const entry = (config.StatusImages ?? []).find(s =>
        sameText(s?.statusTitle, goal.GoalConfigStatus),
      );
      return present(entry?.imagePath);
    }
    return null;
  }
  return present(goal.GoalImageName);
}

export interface StatusEntry {
  /** The label's caption text, before lookup. */
  name: string;
  value: unknown;
  /** A date, which a narrow cell wraps as one piece. */
  isDate?: true;
}

/** The configured entries after the status cell; more than three draw no block. */
export function statusBlockEntries(
  labels: readonly GoalLabel[],
  goal: GoalRecord,
): StatusEntry[] {
  const entries: StatusEntry[] = [];
  for (const label of labels) {
    if (label === null || typeof label !== 'object' || !isOn(label.OnOffValue))
      continue;
    const name = labelCaptionText(label);
    if (label.GoalLabelId === LABEL_ID_TYPE) {
      entries.push({ name, value: goal.GoalConfigType });
    } else if (label.GoalLabelId === LABEL_ID_WEIGHT) {
      entries.push({ name, value: goal.GoalWeight });
    } else if (label.GoalLabelId === LABEL_ID_COMPLETION) {
      entries.push({
        name,
        value: GetFormatDateForAct(goal.CompletionDate ?? ''),
        isDate: true,
      });
    }
  }
  return entries;
}

/** A value of the status block as shown: looked up, a number as its text, nothing as empty. */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return LnLocalizedString(String(value));
}

/** The goal's progress as a whole percentage 0..100, whether sent as a number or a text. */
export function percentOf(goal: GoalRecord): number {
  const raw = goal.GoalPercentageComplete;
  const value = typeof raw === 'number' ? raw : Number.parseFloat(String(raw));
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value)));
}

/** The statuses the goal filter lists: a new list of those whose switch is exactly true. */
export function filterStatuses(
  config: GoalConfiguration | null,
): GoalStatusImage[] {
  const list = config?.StatusImages;
  return Array.isArray(list)
    ? list.filter(s => s !== null && s?.OnOffValue === true)
    : [];
}
