// How the task and milestone screens post: every request carries the
// screen's tag, a reply is read only by the step waiting for it, and a failed
// or unusable answer is told on the screen's toast and ends that wait.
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

export class OwnRequests<Step extends string> {
  /** The step the screen waits on, so a reply is read only by the step that asked. */
  pending: Step | null = null;

  constructor(
    private readonly store: AppStore,
    private readonly tag: string,
    private readonly toast: React.RefObject<ToastView | null>,
    /** A screen that has gone tells nothing and has no step left. */
    private readonly screen: { readonly isMountedComponent: boolean },
  ) {}

  /** Posts `step`; an answer `usable` refuses counts as a failure. */
  send(step: RequestStep, usable: (reply: unknown) => boolean = isRecord) {
    this.store.dispatch(
      tagged(
        this.tag,
        whenUnusable(step, usable, failure => {
          if (!this.screen.isMountedComponent) return;
          this.pending = null;
          toastFailure(this.toast, failure);
        }),
      ),
    );
  }

  /** Shows `text` in the screen's toast, as its failures are. */
  say(text: string, kind: ToastKind): void {
    this.toast.current?.showToast(text, undefined, kind);
  }
}
