// Screens react to replies from a store listener, which redux runs inside
// dispatch: a reaction runs once per action (never once per render), and an
// error it throws leaves dispatch, so the request creator that dispatched the
// reply turns it into API_FAILURE.
import type { RootState } from './reducers';

export interface StoreLike<S = RootState> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/** The screen's own names for the slices it binds, e.g. { getLearningPathReducer: 'actReducer' }. */
export type SliceMap<S = RootState> = Readonly<Record<string, keyof S>>;

export type BoundView<M extends SliceMap<S>, S = RootState> = {
  readonly [N in keyof M]: S[M[N]];
};

/**
 * What counts as a change, per bound name: `true` for the slice record itself
 * (new after every action), or the data fields compared by identity.
 */
export type WatchedFields<M extends SliceMap<S>, S = RootState> = {
  readonly [N in keyof M]?: true | ReadonlyArray<keyof S[M[N]] & string>;
};

export interface ScreenBinding<M extends SliceMap<S>, S = RootState> {
  slices: M;
  /** Defaults to every bound slice record, so the screen hears every action. */
  watch?: WatchedFields<M, S>;
  /**
   * Only changes of watched fields last written by records carrying this tag
   * count; replies meant for other screens are then passed over. Whole-record
   * watches are not filtered.
   */
  tag?: string;
  /** The view the screen was built from; defaults to the store's at bind time. */
  from?: BoundView<M, S>;
  /** Gets every new view, before the reaction runs. */
  setState?(view: BoundView<M, S>): void;
  onChange?(prev: BoundView<M, S>, next: BoundView<M, S>): void;
}

export function selectBound<M extends SliceMap<S>, S>(
  state: S,
  slices: M,
): BoundView<M, S> {
  const view: Record<string, unknown> = {};
  for (const name of Object.keys(slices)) view[name] = state[slices[name]];
  return view as BoundView<M, S>;
}

type Fields = Record<string, unknown> & {
  requestTags?: Readonly<Record<string, string>>;
};

/**
 * Whether a watched field of one slice changed, by identity, written by a
 * record carrying this screen's tag (each field keeps the tag of its writer).
 */
function fieldsMoved(
  before: Fields,
  after: Fields,
  fields: readonly string[],
  tag: string | undefined,
): boolean {
  for (let f = 0; f < fields.length; f++) {
    const field = fields[f];
    if (
      before[field] !== after[field] &&
      (tag === undefined || after.requestTags?.[field] === tag)
    ) {
      return true;
    }
  }
  return false;
}

/**
 * One store subscription for all bound screens, as react-redux keeps one:
 * redux then calls one listener per action rather than one per screen. It
 * keeps redux's own order and rules: screens in the order bound, a screen
 * bound during a dispatch first hears the next one, a nested dispatch
 * notifies everyone before the outer one goes on, and an error leaves
 * dispatch at once.
 */
interface Hub {
  listeners: (() => void)[];
  unsubscribe: () => void;
}

const hubs = new WeakMap<object, Hub>();

function listenVia<S>(store: StoreLike<S>, listener: () => void): () => void {
  let hub = hubs.get(store);
  if (hub === undefined) {
    const created: Hub = { listeners: [], unsubscribe: () => {} };
    created.unsubscribe = store.subscribe(() => {
      // Changes during the loop replace the array, so this pass keeps its set.
      const list = created.listeners;
      for (let i = 0; i < list.length; i++) list[i]();
    });
    hubs.set(store, created);
    hub = created;
  }
  const owner = hub;
  owner.listeners = [...owner.listeners, listener];
  return () => {
    const at = owner.listeners.indexOf(listener);
    if (at < 0) return;
    owner.listeners = owner.listeners.filter((_, i) => i !== at);
    if (owner.listeners.length === 0 && hubs.get(store) === owner) {
      owner.unsubscribe();
      hubs.delete(store);
    }
  };
}

/**
 * Binds a screen to its slices until the returned function is called (on
 * unmount). After that, no reaction runs, not even for a dispatch already
 * notifying listeners.
 */
export function bindScreenToStore<M extends SliceMap<S>, S>(
  store: StoreLike<S>,
  binding: ScreenBinding<M, S>,
): () => void {
  const { slices, tag, setState, onChange } = binding;
  const names = Object.keys(slices);
  const keys = names.map(name => slices[name]);
  const count = names.length;
  const watch = binding.watch as
    | Record<string, true | readonly string[] | undefined>
    | undefined;
  // Per bound slice: the whole record is watched, or these fields.
  const whole = names.map(name => watch === undefined || watch[name] === true);
  const fields = names.map(name => {
    const entry = watch?.[name];
    return entry === undefined || entry === true ? [] : [...entry];
  });

  const from = (binding.from ??
    selectBound(store.getState(), slices)) as Record<string, unknown>;
  let seenView = from;
  const seen = names.map(name => from[name] as Fields);
  const current: Fields[] = new Array(count);
  let active = true;

  // Runs for every bound screen at every action, hence the plain loops.
  const listener = () => {
    if (!active) return;
    const state = store.getState();
    let moved = false;
    for (let i = 0; i < count; i++) {
      const record = state[keys[i]] as Fields;
      current[i] = record;
      if (record !== seen[i]) moved = true;
    }
    if (!moved) return;
    let react = false;
    const next: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const before = seen[i];
      const after = current[i];
      next[names[i]] = after;
      if (!react && before !== after) {
        react = whole[i] || fieldsMoved(before, after, fields[i], tag);
      }
      seen[i] = after;
    }
    // Taken as seen before the reaction runs, so a reaction that throws or
    // dispatches is not run again for the same change.
    const prev = seenView;
    seenView = next;
    setState?.(next as BoundView<M, S>);
    if (react && active && onChange) {
      onChange(prev as BoundView<M, S>, next as BoundView<M, S>);
    }
  };

  // Most screens bind one slice; the same steps without the loops.
  const single = count === 1 ? keys[0] : undefined;
  const singleListener = () => {
    if (!active) return;
    const after = store.getState()[single!] as Fields;
    const before = seen[0];
    if (after === before) return;
    seen[0] = after;
    const next: Record<string, unknown> = {};
    next[names[0]] = after;
    const react = whole[0] || fieldsMoved(before, after, fields[0], tag);
    const prev = seenView;
    seenView = next;
    setState?.(next as BoundView<M, S>);
    if (react && active && onChange) {
      onChange(prev as BoundView<M, S>, next as BoundView<M, S>);
    }
  };

  const run = single === undefined ? listener : singleListener;
  const unsubscribe = listenVia(store, run);
  run();
  return () => {
    active = false;
    unsubscribe();
  };
}
