// What the two password screens share: both send one request, wait on one
// reply field of their slice, toast its outcome and, on success, go back to
// signing in a moment later.
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import type { OwnedTimers } from '../../core/ownedTimers';
import { SaveOnce } from '../../core/saveOnce';
import {
  whenFailed,
  type RequestStep,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import type { RootState } from '../../services/reducers';
import type { AppStore } from '../../services/store';
import { failedRequestNotice } from './failedRequest';

/** After a successful reply, the sign-in screen comes back this much later. */
export const RETURN_TO_SIGN_IN_MS = 2000;

/** A reply's `ErrorMessage`: the empty text on success. */
export function errorMessageOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null
    ? (reply as { ErrorMessage?: unknown }).ErrorMessage
    : undefined;
}

/** How one password screen words and ends its outcomes. */
export interface PasswordReplyRules<K extends keyof RootState> {
  slice: K;
  field: keyof RootState[K] & string;
  /** The English wording of the success toast. */
  successText: string;
  /** The English wording of the toast for a refusal's `ErrorMessage`. */
  refusalText: (errorMessage: unknown) => string;
  /** Run `RETURN_TO_SIGN_IN_MS` after a success. */
  returnToSignIn: () => void;
}

export interface PasswordReplyHost {
  onFetching: (isFetching: boolean) => void;
  /** Looks the English text up and shows it. */
  showToast: (text: string, kind: ToastKind) => void;
  /** The screen's own timers, cancelled when it goes. */
  timers: OwnedTimers;
}

export interface PasswordReplyBinding {
  /** Dispatches the screen's request; its failed transfer gets a toast. */
  send: (step: RequestStep) => void;
  unbind: () => void;
}

/**
 * Binds a password screen to its reply field: a new non-null reply is a
 * success (empty `ErrorMessage`) or a refusal, and a failed transfer of the
 * screen's own request tells the user, so nobody is left waiting in silence.
 */
export function bindPasswordReply<K extends keyof RootState>(
  store: AppStore,
  rules: PasswordReplyRules<K>,
  host: PasswordReplyHost,
): PasswordReplyBinding {
  let bound = true;
  const save = new SaveOnce();
  const onReply = (reply: unknown): void => {
    const errorMessage = errorMessageOf(reply);
    if (errorMessage === '') {
      // Done: a tap before the return must not send it again.
      save.accepted();
      host.showToast(rules.successText, AppConstants.SUCCESS_TOAST);
      host.timers.after(RETURN_TO_SIGN_IN_MS, rules.returnToSignIn);
      return;
    }
    host.showToast(rules.refusalText(errorMessage), AppConstants.FAILURE_TOAST);
  };
  const unbindStore = bindScreenToStore<{ slice: K }, RootState>(store, {
    slices: { slice: rules.slice },
    watch: { slice: [rules.field] },
    setState: view => host.onFetching(view.slice.isFetching),
    onChange: (_prev, next) => {
      const reply: unknown = next.slice[rules.field];
      if (reply !== null && reply !== undefined) onReply(reply);
    },
  });
  return {
    send: step =>
      save.run(() =>
        store.dispatch(
          whenFailed(step, failure => {
            failedRequestNotice(failure)
              .then(notice => {
                if (bound) host.showToast(notice.text, notice.kind);
              })
              .catch(() => undefined);
          }),
        ),
      ),
    unbind: () => {
      bound = false;
      unbindStore();
    },
  };
}
