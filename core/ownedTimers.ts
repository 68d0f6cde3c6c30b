// Delayed steps that belong to one screen. The screen cancels them all when it
// goes, so a step never acts for a screen that is no longer there.
export class OwnedTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      step();
    }, ms);
    this.pending.add(timer);
  }

  clearAll(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}

/**
 * A delayed step that must run even when the screen that scheduled it is gone
 * by then (a sign-out finishing, a reload the lists wait for). Kept apart from
 * `OwnedTimers` so that such a step says so where it is scheduled.
 */
export function afterEvenIfScreenGone(ms: number, step: () => void): void {
  setTimeout(step, ms);
}
