import React from 'react';
import { createSlot } from './slot';

export type ButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: ButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** true lets the system back request / Escape close the alert; never a tap outside. */
  cancelable?: boolean;
}

export interface AlertServiceImpl {
  alert(
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): void;
  /** Drawn once by the root where alerts need a host of their own (the web). */
  Host?: React.ComponentType;
}

const slot = createSlot<AlertServiceImpl>('AlertService');

export const AlertService = {
  alert(
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): void {
    slot.get().alert(title, message, buttons, options);
  },
};

/** The root mounts this once; it draws alerts where the platform has no dialog of its own. */
export function AlertHost(): React.ReactElement | null {
  const Host = slot.peek()?.Host;
  return Host ? React.createElement(Host) : null;
}

export function setAlertServiceImpl(impl: AlertServiceImpl): () => void {
  return slot.set(impl);
}
