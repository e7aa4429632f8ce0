import { DestroyRef, inject, signal } from '@angular/core';

import { SystemService } from '../../services/system.service';

/**
 * The countdown badge of one page. The countdown is the app's and outlives the page; the badge only reads
 * it, and shows only what the countdowns this visit started have ticked.
 */
export class VisitCountdown {
  private readonly system = inject(SystemService);
  /** The count on the badge; undefined before a table tap and after leaving. */
  readonly shown = signal<number | undefined>(undefined);
  /** The number of the first countdown this visit started; null before a table tap and after leaving. */
  private first: number | null = null;

  /** Made in the page's injection context; it stops reading when the page goes. */
  constructor() {
    const tick = setInterval(() => this.shown.set(this.count()), 250);
    inject(DestroyRef).onDestroy(() => clearInterval(tick));
  }

  /** (Re)starts the app's countdown from `seconds`. */
  start(seconds: number): void {
    const countdown = this.system.timer(seconds);
    this.first ??= countdown;
  }

  /** Stops the app's countdown and ends the visit's badge. */
  stop(): void {
    this.system.clearTimer();
    this.first = null;
    this.shown.set(undefined);
  }

  private count(): number | undefined {
    return this.first === null ? undefined : this.system.countSince(this.first);
  }
}
