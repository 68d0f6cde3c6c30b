// How the task and milestone screens post: every request carries the
// screen's tag, and a failed or unusable answer is told on the screen's
// toast and ends the step that waited for it.
import type React from 'react';

import { toastFailure } from '../../components/FailureNotice';
import type ToastView from '../../components/ToastView';
import type { ToastKind } from '../../core/AppConstants';
import {
  tagged,
  whenUnusable,
  type RequestStep,
} from '../../services/actions/requestCreator';
import type { AppStore } from '../../services/store';
import { isRecord } from './taskRecords';

export class OwnRequests {
  constructor(
    private readonly store: AppStore,
    private readonly tag: string,
    private readonly toast: React.RefObject<ToastView | null>,
    private readonly screen: {
      /** A screen that has gone tells nothing and has no step left. */
      isMounted: () => boolean;
      /** The step that waited for the failed answer ends. */
      onFailed: () => void;
    },
  ) {}

  /** Posts `step`; an answer `usable` refuses counts as a failure. */
  send(step: RequestStep, usable: (reply: unknown) => boolean = isRecord) {
    this.store.dispatch(
      tagged(
        this.tag,
        whenUnusable(step, usable, failure => {
          if (!this.screen.isMounted()) return;
          this.screen.onFailed();
          toastFailure(this.toast, failure);
        }),
      ),
    );
  }

  say(text: string, kind: ToastKind): void {
    this.toast.current?.showToast(text, undefined, kind);
  }
}
