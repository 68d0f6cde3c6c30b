// What the two password screens share: both send one request, wait on one
// reply field of their slice, toast its outcome and, on success, go back to
// signing in a moment later.
import { bindScreenToStore } from '../../services/bindStore';
import type { RootState } from '../../services/reducers';
import type { AppStore } from '../../services/store';

/** After a successful reply, the sign-in screen comes back this much later. */
export const RETURN_TO_SIGN_IN_MS = 2000;

/** A reply's `ErrorMessage`: the empty text on success. */
export function errorMessageOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null
    ? (reply as { ErrorMessage?: unknown }).ErrorMessage
    : undefined;
}

/**
 * Binds a screen to one reply field of a slice: `onFetching` hears every
 * action's loading flag, `onReply` each new non-null reply. Returns the unbind.
 */
export function bindReply<K extends keyof RootState>(
  store: AppStore,
  slice: K,
  field: keyof RootState[K] & string,
  onFetching: (isFetching: boolean) => void,
  onReply: (reply: unknown) => void,
): () => void {
  return bindScreenToStore<{ slice: K }, RootState>(store, {
    slices: { slice },
    watch: { slice: [field] },
    setState: view => onFetching(view.slice.isFetching),
    onChange: (_prev, next) => {
      const reply: unknown = next.slice[field];
      if (reply !== null && reply !== undefined) onReply(reply);
    },
  });
}
