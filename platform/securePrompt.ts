import React from 'react';
import type { ButtonStyle } from './alertService';
import { createSlot } from './slot';

export interface PromptButton {
  text: string;
  style?: ButtonStyle;
  /** Receives the typed text. */
  onPress?: (value: string) => void;
}

export interface SecurePromptImpl {
  /** A text prompt with secure entry; not dismissable by tapping outside. */
  prompt(title: string, message: string, buttons: PromptButton[]): void;
  Host?: React.ComponentType;
}

const slot = createSlot<SecurePromptImpl>('SecurePrompt');

export const SecurePrompt = {
  prompt(title: string, message: string, buttons: PromptButton[]): void {
    slot.get().prompt(title, message, buttons);
  },
};

/** The root mounts this once, beside `AlertHost`. */
export function SecurePromptHost(): React.ReactElement | null {
  const Host = slot.peek()?.Host;
  return Host ? React.createElement(Host) : null;
}

export function setSecurePromptImpl(impl: SecurePromptImpl): () => void {
  return slot.set(impl);
}
