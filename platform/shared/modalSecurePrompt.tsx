/*
 * Queues secure text prompts and shows them one at a time. Calling prompt pushes an entry, Host
 * draws the head in a PromptDialog that holds the typed text, and a button press dismisses the
 * entry and hands that text to the button's callback. Each entry also gets a number that serves as
 * its React key, so text typed for one prompt does not carry over to the next.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { PromptButton, SecurePromptImpl } from '../securePrompt';
import { DialogQueue } from './dialogQueue';
import { ModalDialog } from './ModalDialog';

export interface QueuedPrompt {
  title: string;
  message: string;
  buttons: PromptButton[];
}

const DEFAULT_BUTTONS: PromptButton[] = [
  { text: 'Cancel', style: 'cancel' },
  { text: 'OK' },
];

export function pressPromptButton(
  queue: DialogQueue<QueuedPrompt>,
  prompt: QueuedPrompt,
  index: number,
  value: string,
): void {
  // Dismissing first makes a repeated tap return here, so the text is delivered at most once.
  if (!queue.dismiss(prompt)) return;
  // Whichever button is pressed gets the text, a cancel button included; one without onPress just
  // closes the prompt.
  prompt.buttons[index]?.onPress?.(value);
}

function PromptDialog({
  prompt,
  queue,
}: {
  prompt: QueuedPrompt;
  queue: DialogQueue<QueuedPrompt>;
}): React.ReactElement {
  // The typed text lives only here, for this one prompt.
  const [value, setValue] = useState('');
  // The close request is ignored, so the user can end a prompt only through its buttons.
  return (
    <ModalDialog
      title={prompt.title}
      message={prompt.message}
      testID="secure-prompt"
      onRequestClose={() => {}}
      buttons={prompt.buttons.map((button, index) => ({
        text: button.text,
        style: button.style,
        onPress: () => pressPromptButton(queue, prompt, index, value),
      }))}
    >
      <TextInput
        testID="secure-prompt-input"
        style={styles.input}
        value={value}
        onChangeText={setValue}
        secureTextEntry
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        aria-label={prompt.message || prompt.title}
      />
    </ModalDialog>
  );
}

/** A secure text prompt drawn with the framework's own views. */
export function createModalSecurePrompt(): SecurePromptImpl & {
  Host: React.ComponentType;
  queue: DialogQueue<QueuedPrompt>;
} {
  const queue = new DialogQueue<QueuedPrompt>();
  let nextKey = 0;
  const keys = new WeakMap<QueuedPrompt, number>();

  function prompt(title: string, message: string, buttons: PromptButton[]) {
    const item = {
      title,
      message,
      buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    };
    // Must come before push, which notifies Host at once, and Host looks the key up when it
    // renders. Two prompts in a row get 0 and 1; the changed key makes React mount a fresh dialog
    // with an empty field.
    keys.set(item, nextKey++);
    queue.push(item);
  }

  function Host(): React.ReactElement | null {
    const current = useSyncExternalStore(
      queue.subscribe,
      () => queue.current(),
      () => queue.current(),
    );
    if (!current) return null;
    return (
      <PromptDialog key={keys.get(current)} prompt={current} queue={queue} />
    );
  }

  return { prompt, Host, queue };
}

const styles = StyleSheet.create({
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    marginBottom: 12,
    color: '#111111',
  },
});
