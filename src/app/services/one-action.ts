import { type Signal, signal } from '@angular/core';

/**
 * One action per burst of taps: a tap while the last action still runs does nothing. `running` is set in
 * the tap's own event turn, so a second click of the same frame already sees it, and a control bound to
 * it shows as off until the action has ended, however it ended.
 */
export class OneAction {
  private readonly busy = signal(false);
  readonly running: Signal<boolean> = this.busy.asReadonly();

  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await action();
    } finally {
      this.busy.set(false);
    }
  }
}
