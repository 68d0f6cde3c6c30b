// Every slice answers every action with a fresh copy of its record, so bound
// screens hear about every action; a data field keeps its identity until a
// branch writes it, which is what screens compare.

/** An action record as the request creators dispatch it. */
export interface AppAction {
  type: string;
  data?: unknown;
  /** Names the screen a request belongs to; kept beside the reply it writes. */
  requestTag?: string;
}

export interface SliceBase {
  isFetching: boolean;
  /** Type of the last action the slice recorded; absent until one is. */
  type?: string;
  /**
   * Per data field, the tag of the record that last wrote it, so a screen
   * still finds its own reply after an unrelated write to the same slice.
   * A field written without a tag has none; absent while no field has one.
   */
  requestTags?: FieldTags;
}

export interface ActionTypeSlice extends SliceBase {
  actionType?: string | null;
}

type Write = (data: unknown) => unknown;

/** field ← data */
export const fromData: Write = data => data;
/** field ← null */
export const cleared: Write = () => null;

type DataField<R> = Exclude<keyof R, keyof ActionTypeSlice | 'isRefreshing'>;

export interface Branch<R> {
  set?: { readonly [F in DataField<R>]?: Write };
  /** Defaults to false: any action ends the loading flag. */
  isFetching?: boolean | 'keep';
  isRefreshing?: boolean;
  /** type ← action */
  recordType?: true;
  /** actionType ← action, or ← null */
  actionType?: 'action' | null;
}

export type Row<R> = readonly [types: readonly string[], branch: Branch<R>];

export type SliceReducer<R> = (state: R | undefined, action: AppAction) => R;

/**
 * Copies a record for the next action. Written out per slice, for speed: a
 * spread copy costs several times more, and so does adding fields from code
 * that all fifteen slices share; every action copies all fifteen records.
 * A field still absent stays absent. `type` and `actionType` given as
 * undefined keep the old value; `tags` undefined keeps them, null drops them.
 */
export type Copy<R> = (
  state: R,
  type: string | undefined,
  actionType: string | null | undefined,
  tags: FieldTags | null | undefined,
) => R;

/**
 * Ends a copy: the recorded type, the handled action type (slices that keep
 * one) and the request tags, each kept from `state` when not given.
 */
export function stamped<R extends SliceBase>(
  next: R,
  state: R,
  type: string | undefined,
  actionType: string | null | undefined,
  tags: FieldTags | null | undefined,
): R {
  const recorded = type ?? state.type;
  if (recorded !== undefined) next.type = recorded;
  const handled =
    actionType === undefined
      ? (state as ActionTypeSlice).actionType
      : actionType;
  if (handled !== undefined) (next as ActionTypeSlice).actionType = handled;
  const requestTags = tags === undefined ? state.requestTags : tags;
  if (requestTags != null) next.requestTags = requestTags;
  return next;
}

/** The tags after a write of `fields` by a record carrying `tag`. */
function tagsAfter(
  before: FieldTags | undefined,
  fields: readonly string[],
  tag: string | undefined,
): FieldTags | null | undefined {
  if (tag === undefined && before === undefined) return undefined;
  const next: Record<string, string> = { ...before };
  for (let i = 0; i < fields.length; i++) {
    if (tag === undefined) delete next[fields[i]];
    else next[fields[i]] = tag;
  }
  return Object.keys(next).length > 0 ? next : null;
}

/** Tags by data field; a new object whenever a tagged field is written. */
export type FieldTags = Readonly<Record<string, string>>;

interface Compiled {
  fields: readonly string[];
  writes: readonly Write[];
  isFetching: boolean | 'keep';
  isRefreshing?: boolean;
  recordType: boolean;
  actionType?: 'action' | null;
}

function compile<R>(branch: Branch<R>): Compiled {
  const entries = Object.entries(branch.set ?? {}) as [string, Write][];
  return {
    fields: entries.map(([field]) => field),
    writes: entries.map(([, write]) => write),
    isFetching: branch.isFetching ?? false,
    isRefreshing: branch.isRefreshing,
    recordType: branch.recordType === true,
    actionType: branch.actionType,
  };
}

// redux's own init, probe and replace actions; they are not action records.
const REDUX_PRIVATE = '@@redux/';

export function sliceReducer<R extends SliceBase>(
  initial: R,
  copy: Copy<R>,
  rows: ReadonlyArray<Row<R>>,
  otherwise: Branch<R>,
): SliceReducer<R> {
  // A Map, not an object, so that types such as "constructor" fall to `otherwise`.
  const branches = new Map<string, Compiled>();
  for (const [types, branch] of rows) {
    const compiled = compile(branch);
    for (const type of types) branches.set(type, compiled);
  }
  const fallback = compile(otherwise);

  return (state = initial, action) => {
    if (action.type.startsWith(REDUX_PRIVATE)) return state;
    const branch = branches.get(action.type) ?? fallback;
    const { fields, writes } = branch;
    const next = copy(
      state,
      branch.recordType ? action.type : undefined,
      branch.actionType === null ? null : branch.actionType && action.type,
      fields.length > 0
        ? tagsAfter(state.requestTags, fields, action.requestTag)
        : undefined,
    ) as Record<string, unknown>;
    for (let i = 0; i < fields.length; i++) {
      next[fields[i]] = writes[i](action.data);
    }
    if (branch.isFetching !== 'keep') next.isFetching = branch.isFetching;
    if (branch.isRefreshing !== undefined) {
      next.isRefreshing = branch.isRefreshing;
    }
    return next as unknown as R;
  };
}
