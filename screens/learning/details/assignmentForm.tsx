// What both training assignment forms (to the user, to reportees) share:
// the keyboard's height, one save of the assignment list, its reply and its
// failure told in the form's toast, and the footer that draws them.
import React from 'react';
import { Keyboard, type EmitterSubscription } from 'react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import CustomProgressBar from '../../../components/CustomProgressBar';
import { toastFailure } from '../../../components/FailureNotice';
import KeyboardDoneButton from '../../../components/KeyboardDoneButton';
import ToastView from '../../../components/ToastView';
import { AppConstants, type ToastKind } from '../../../core/AppConstants';
import { dayNumberOf, readServiceDay } from '../../../core/dates';
import { EventBus } from '../../../core/EventBus';
import type { RequestFailure } from '../../../core/failures';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import type { OwnedTimers } from '../../../core/ownedTimers';
import { showErrorMessageWithCode } from '../../../core/requests';
import { SaveOnce } from '../../../core/saveOnce';
import { tagged, whenUnusable } from '../../../services/actions/requestCreator';
import { saveTrainingContentAssignmentList } from '../../../services/actions/trainingActions';
import { bindScreenToStore } from '../../../services/bindStore';
import type { AppStore } from '../../../services/store';
import {
  assignmentCodeOf,
  assignmentOutcome,
  type AssignmentOutcome,
} from './trainingAssignmentXml';

export const PICKER_FORMAT = 'MMM DD,YYYY';

/** Whether a picked day may be taken for a training valid until `validUntil`. */
export function isWithinValidUntil(picked: Date, validUntil: unknown): boolean {
  if (validUntil === undefined || validUntil === null || validUntil === '') {
    return true;
  }
  const last = readServiceDay(validUntil);
  return last === null || dayNumberOf(picked) <= last;
}

/**
 * Answers an assignment save's reply: a time-out is told, and so is any
 * other refusal (its code's message); a save reloads the lists, is told, and
 * the screen goes back `backAfterMs` later. Gives the outcome.
 */
export function answerAssignmentReply(
  reply: unknown,
  showToast: (text: string, kind: ToastKind) => void,
  timers: OwnedTimers,
  backAfterMs: number,
): AssignmentOutcome {
  const outcome = assignmentOutcome(reply);
  if (outcome === 'timeout') {
    showToast(
      'Request Time Out. Please try again.',
      AppConstants.FAILURE_TOAST,
    );
  } else if (outcome === 'nothing') {
    showToast(
      showErrorMessageWithCode(assignmentCodeOf(reply)),
      AppConstants.FAILURE_TOAST,
    );
  } else {
    EventBus.emit('assignTraining');
    showToast('Training assigned successfully', AppConstants.SUCCESS_TOAST);
    timers.after(backAfterMs, () => NavigationService.back());
  }
  return outcome;
}

/** A reply the assignment forms can read at all: a record. */
export function isAssignmentReply(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null;
}

/** The keyboard's Done bar, the save's spinner and the toasts of either assignment form. */
export function AssignFooter(props: {
  keyboardHeight: number | null;
  isFetching: boolean;
  toast: React.RefObject<ToastView | null>;
}): React.JSX.Element {
  return (
    <>
      {props.keyboardHeight === null ? null : (
        <KeyboardDoneButton keyboardHeight={props.keyboardHeight} />
      )}
      <CustomProgressBar
        isVisible={props.isFetching}
        loaderMessage="Please Wait"
      />
      <ToastView ref={props.toast} />
    </>
  );
}

export interface AssignmentFormHost {
  store: AppStore;
  tag: string;
  isMounted(): boolean;
  /** The Done bar's offset, or null while the keyboard is hidden. */
  setKeyboardHeight(height: number | null): void;
  setFetching(isFetching: boolean): void;
  /** Whose timers the return after a save runs on. */
  timers(): OwnedTimers;
  backAfterMs: number;
  /** The offset for a keyboard of this height; the height itself by default. */
  keyboardOffset?(height: number): number;
  /** Replies of the training slice other than the save's. */
  onOtherReply?(actionType: unknown, reply: unknown): void;
}

/** One per form, started when it is shown and stopped when it goes. */
export class AssignmentForm {
  readonly save = new SaveOnce();
  readonly toast = React.createRef<ToastView>();
  private keyboard: EmitterSubscription[] = [];
  private unbind: (() => void) | undefined;

  constructor(private readonly host: AssignmentFormHost) {}

  start(): void {
    const { host } = this;
    this.keyboard = [
      Keyboard.addListener('keyboardWillShow', event => {
        const height = event.endCoordinates?.height ?? 0;
        host.setKeyboardHeight(host.keyboardOffset?.(height) ?? height);
      }),
      Keyboard.addListener('keyboardWillHide', () =>
        host.setKeyboardHeight(null),
      ),
    ];
    this.unbind = bindScreenToStore(host.store, {
      slices: { trainingReducer: 'trainingReducer' },
      watch: { trainingReducer: ['responseData'] },
      tag: host.tag,
      setState: view => host.setFetching(view.trainingReducer.isFetching),
      onChange: (_prev, next) => {
        const slice = next.trainingReducer;
        if (slice.responseData === null || slice.responseData === undefined) {
          return;
        }
        if (slice.actionType === 'SAVE_ASSIGNMENT_LIST_SUCCESS') {
          this.onReply(slice.responseData);
        } else {
          host.onOtherReply?.(slice.actionType, slice.responseData);
        }
      },
    });
  }

  stop(): void {
    this.keyboard.forEach(subscription => subscription.remove());
    this.keyboard = [];
    this.unbind?.();
    this.unbind = undefined;
  }

  showToast(text: string, kind: ToastKind): void {
    this.toast.current?.showToast(LnLocalizedString(text), undefined, kind);
  }

  /** Posts the assignment list once; a second tap while it is out sends nothing. */
  send(body: string): void {
    this.save.run(() =>
      this.host.store.dispatch(
        tagged(
          this.host.tag,
          whenUnusable(
            saveTrainingContentAssignmentList(body),
            isAssignmentReply,
            this.onFailed,
          ),
        ),
      ),
    );
  }

  readonly onFailed = (failure: RequestFailure | null): void => {
    if (this.host.isMounted()) toastFailure(this.toast, failure);
  };

  private onReply(reply: unknown): void {
    const outcome = answerAssignmentReply(
      reply,
      (text, kind) => this.showToast(text, kind),
      this.host.timers(),
      this.host.backAfterMs,
    );
    if (outcome === 'saved') this.save.accepted();
  }
}
