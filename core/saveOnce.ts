/**
 * One save per screen: once the service has accepted it, the button that
 * sent it does nothing more until the screen leaves (a tap during the
 * success toast or the 2000 ms before going back would store it twice).
 * A screen makes one per saving button and calls `accepted` when the reply
 * says the work was kept; a failed or refused save leaves the button live
 * so the person can try again.
 */
export class SaveOnce {
  private kept = false;

  /** Runs `send` unless a save was already accepted; says whether it ran. */
  run(send: () => void): boolean {
    if (this.kept) return false;
    send();
    return true;
  }

  /** The service kept the save: every later `run` is a no-op. */
  accepted(): void {
    this.kept = true;
  }

  get isAccepted(): boolean {
    return this.kept;
  }
}
