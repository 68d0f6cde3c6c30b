// Dialogs shown one at a time, in the order they were asked for.
export class DialogQueue<T> {
  private items: T[] = [];
  private readonly listeners = new Set<() => void>();

  push(item: T): void {
    this.items = [...this.items, item];
    this.notify();
  }

  current(): T | undefined {
    return this.items[0];
  }

  get size(): number {
    return this.items.length;
  }

  /**
   * Closes `item` when it is the dialog on show. A second tap on a closing
   * dialog must not close the one queued behind it, hence the identity check.
   */
  dismiss(item: T): boolean {
    if (this.items[0] !== item) return false;
    this.items = this.items.slice(1);
    this.notify();
    return true;
  }

  clear(): void {
    this.items = [];
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
