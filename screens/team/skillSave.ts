// What adding skills and endorsing share: posting the save with its failures
// told, and answering its reply (told, then back to the profile, whose list
// reloads even when the user left first).
import type React from 'react';

import { NavigationService } from '../../app/navigation/NavigationService';
import type ToastView from '../../components/ToastView';
import { toastFailure } from '../../components/FailureNotice';
import { AppConstants } from '../../core/AppConstants';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { afterEvenIfScreenGone } from '../../core/ownedTimers';
import { showErrorMessageWithCode } from '../../core/requests';
import type { SaveOnce } from '../../core/saveOnce';
import {
  tagged,
  whenAnswered,
  whenFailed,
  type RequestStep,
} from '../../services/actions/requestCreator';
import type { AppStore } from '../../services/store';
import { BACK_TO_PROFILE_MS, saveErrorOf } from './profileRecords';

type Toast = React.RefObject<ToastView | null>;

/** Posts the save; a failed post, or a reply without its result, is told. */
export function sendSkillSave(
  store: AppStore,
  tag: string,
  toast: Toast,
  save: RequestStep,
): void {
  const step = whenFailed(save, failure => toastFailure(toast, failure));
  store.dispatch(
    tagged(
      tag,
      whenAnswered(step, result => {
        if (saveErrorOf(result) === undefined) toastFailure(toast, null);
      }),
    ),
  );
}

/**
 * Answers the save's result: the empty ErrorMessage locks the save, shows
 * `savedText`, and after a while goes back (while the screen is there) and
 * runs the profile's `reload`; any other message is told by its code.
 */
export function answerSkillSave(
  result: unknown,
  host: {
    save: SaveOnce;
    toast: Toast;
    isMounted: () => boolean;
    reload: unknown;
    savedText: string;
  },
): void {
  const errorMessage = saveErrorOf(result);
  if (errorMessage === undefined) return;
  if (errorMessage === '') {
    host.save.accepted();
    host.toast.current?.showToast(
      LnLocalizedString(host.savedText),
      undefined,
      AppConstants.SUCCESS_TOAST,
    );
    afterEvenIfScreenGone(BACK_TO_PROFILE_MS, () => {
      if (host.isMounted()) NavigationService.back();
      if (typeof host.reload === 'function') (host.reload as () => void)();
    });
    return;
  }
  host.toast.current?.showToast(
    showErrorMessageWithCode(errorMessage),
    undefined,
    AppConstants.FAILURE_TOAST,
  );
}
