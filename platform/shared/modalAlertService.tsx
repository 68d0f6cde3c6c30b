/*
 * Queues alerts and shows them one at a time. Calling alert only pushes an entry; Host, which must
 * be mounted for anything to appear, subscribes to the queue and draws its head. A button press or
 * an allowed close request dismisses that entry, the queue notifies Host, and the next alert takes
 * its place.
 */
import React, { useSyncExternalStore } from 'react';
import type {
  AlertButton,
  AlertOptions,
  AlertServiceImpl,
} from '../alertService';
import { DialogQueue } from './dialogQueue';
import { ModalDialog } from './ModalDialog';

export interface QueuedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Stands in for a missing or empty button list; without it an alert that is not cancelable would
 * leave the user no way to close it.
 */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** Closes the alert, then runs the button's action (which may queue another alert). */
export function pressAlertButton(
  queue: DialogQueue<QueuedAlert>,
  alert: QueuedAlert,
  index: number,
): void {
  // A second tap finds the alert no longer at the head and stops here, so its action runs at most
  // once.
  if (!queue.dismiss(alert)) return;
  alert.buttons[index]?.onPress?.();
}

export function createModalAlertService(): AlertServiceImpl & {
  Host: React.ComponentType;
  queue: DialogQueue<QueuedAlert>;
} {
  const queue = new DialogQueue<QueuedAlert>();

  function alert(
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): void {
    queue.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      cancelable: options?.cancelable === true,
    });
  }

  function Host(): React.ReactElement | null {
    const current = useSyncExternalStore(
      queue.subscribe,
      () => queue.current(),
      () => queue.current(),
    );
    if (!current) return null;
    return (
      <ModalDialog
        title={current.title}
        message={current.message}
        testID="alert-dialog"
        onRequestClose={() => {
          // Closing this way runs no button's action.
          if (current.cancelable) queue.dismiss(current);
        }}
        buttons={current.buttons.map((button, index) => ({
          text: button.text,
          style: button.style,
          onPress: () => pressAlertButton(queue, current, index),
        }))}
      />
    );
  }

  return { alert, Host, queue };
}
