/**
 * One save at a time on a screen: from the tap on Save until the save has ended (its last
 * dialog closed), a further tap does nothing, so a double tap on a slow server sends one
 * request, shows one score dialog and one confirmation, and makes one row or class.
 *
 * Each screen holds its own: `readonly saving = new SaveGuard();` and runs its save through
 * `this.saving.run(() => …)`.
 */
export class SaveGuard {
  private running = false;

  /** A save is under way. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `work` unless a save is already under way; settles when it has ended, true when it
   * ran. What `work` throws reaches the caller, and the guard is free again either way.
   */
  async run(work: () => Promise<unknown>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await work();
      return true;
    } finally {
      this.running = false;
    }
  }
}
