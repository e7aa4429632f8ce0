import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';

interface Pending {
  /** The history entry a back or forward step returns to, as the router numbered it. */
  restoredId?: number;
  popstate: boolean;
  inPlace: boolean;
}

/**
 * The app's own record of how many of its pages lie behind the current one in the browser's history.
 * The history's length cannot tell: it counts the pages of other sites the guest came from.
 */
@Injectable({ providedIn: 'root' })
export class NavigationRecord {
  private readonly router = inject(Router);
  private readonly depthById = new Map<number, number>();
  private depth = 0;
  private started = false;
  private pending: Pending | null = null;

  /** Called at start, before the first navigation. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        const extras = this.router.currentNavigation()?.extras;
        this.pending = {
          restoredId: event.restoredState?.navigationId,
          popstate: event.navigationTrigger === 'popstate',
          inPlace: !!extras?.replaceUrl || !!extras?.skipLocationChange,
        };
      } else if (event instanceof NavigationEnd) {
        this.depth = this.depthAfter(this.pending);
        this.depthById.set(event.id, this.depth);
        this.pending = null;
      }
    });
  }

  /** True when one step back stays on a page of this app. */
  canGoBack(): boolean {
    return this.depth > 0;
  }

  private depthAfter(pending: Pending | null): number {
    if (this.depthById.size === 0 || !pending) return 0;
    // An entry from before a reload is unknown: count it as the first, so back never leaves the app.
    if (pending.popstate) return pending.restoredId === undefined ? 0 : (this.depthById.get(pending.restoredId) ?? 0);
    return pending.inPlace ? this.depth : this.depth + 1;
  }
}
