import type {
  AlertButton,
  AlertOptions,
  AlertServiceImpl,
} from '../alertService';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  open: boolean;
}

export class FakeAlertService implements AlertServiceImpl {
  readonly alerts: RecordedAlert[] = [];

  alert(
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): void {
    this.alerts.push({
      title,
      message,
      buttons: buttons ?? [],
      options,
      open: true,
    });
  }

  get open(): RecordedAlert[] {
    return this.alerts.filter(a => a.open);
  }

  get last(): RecordedAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  /**
   * Presses a button of the oldest open alert, closing it first as the
   * platform does. An alert without buttons has the platform's "OK".
   */
  press(buttonText: string): void {
    const alert = this.open[0];
    if (!alert) throw new Error(`No open alert to press "${buttonText}" on`);
    const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];
    const button = buttons.find(b => b.text === buttonText);
    if (!button) {
      throw new Error(
        `Alert "${alert.title}" has no button "${buttonText}" (it has: ${buttons
          .map(b => `"${b.text}"`)
          .join(', ')})`,
      );
    }
    alert.open = false;
    button.onPress?.();
  }

  reset(): void {
    this.alerts.length = 0;
  }
}
