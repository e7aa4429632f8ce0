import { Injectable, signal } from '@angular/core';

import { logDiagnostic } from './diagnostics';

/** What the guest answered the message: try the load again, or go on without it. */
export type LoadFailureAnswer = 'retry' | 'close';

export interface ShownLoadFailure {
  /** False where there is nothing to go back to, as on a cold start. */
  readonly closable: boolean;
  /** The address a reload opens, so that the guest lands where the failed load led. */
  readonly reloadAddress: string | undefined;
}

/**
 * The one message for a screen whose script did not arrive (a dropped request, or a build
 * deployed while the app was open): the root screen shows it, the loaders wait for the answer.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoadFailure {
  readonly shown = signal<ShownLoadFailure | null>(null);
  private pending: ((answer: LoadFailureAnswer) => void) | undefined;

  /** Shows the message; a second failure while it is up replaces the first, which counts as closed. */
  ask(closable: boolean, reloadAddress?: string): Promise<LoadFailureAnswer> {
    this.pending?.('close');
    this.shown.set({ closable, reloadAddress });
    return new Promise((resolve) => (this.pending = resolve));
  }

  /**
   * A load the guest asked for: when it fails the message shows over whatever is open, and a retry
   * loads again right there. Null once the guest closed the message.
   */
  async loadOrAsk<T>(what: string, load: () => Promise<T>): Promise<T | null> {
    for (;;) {
      try {
        return await load();
      } catch (err) {
        logDiagnostic(`${what} could not load`, err);
        if ((await this.ask(true)) !== 'retry') {
          return null;
        }
      }
    }
  }

  answer(answer: LoadFailureAnswer): void {
    const pending = this.pending;
    this.pending = undefined;
    this.shown.set(null);
    pending?.(answer);
  }
}
