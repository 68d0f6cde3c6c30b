import type { PromptButton, SecurePromptImpl } from '../securePrompt';

export interface RecordedPrompt {
  title: string;
  message: string;
  buttons: PromptButton[];
  open: boolean;
}

export class FakeSecurePrompt implements SecurePromptImpl {
  readonly prompts: RecordedPrompt[] = [];

  prompt(title: string, message: string, buttons: PromptButton[]): void {
    this.prompts.push({ title, message, buttons, open: true });
  }

  get open(): RecordedPrompt[] {
    return this.prompts.filter(p => p.open);
  }

  get last(): RecordedPrompt | undefined {
    return this.prompts[this.prompts.length - 1];
  }

  /** Types `value` into the oldest open prompt and presses `buttonText`. */
  press(buttonText: string, value = ''): void {
    const prompt = this.open[0];
    if (!prompt) throw new Error(`No open prompt to press "${buttonText}" on`);
    const button = prompt.buttons.find(b => b.text === buttonText);
    if (!button) {
      throw new Error(
        `Prompt "${prompt.message}" has no button "${buttonText}"`,
      );
    }
    prompt.open = false;
    button.onPress?.(value);
  }

  submit(value: string, buttonText = 'OK'): void {
    this.press(buttonText, value);
  }

  cancel(buttonText = 'Cancel'): void {
    this.press(buttonText);
  }

  reset(): void {
    this.prompts.length = 0;
  }
}
