import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';

/** The key under which each history entry keeps its own depth, so that the count outlives a reload. */
export const DEPTH_KEY = 'appPagesBehind';

interface Pending {
  /** The depth kept in the entry a back or forward step, or a reload, returns to. */
  restoredDepth: number | null;
  popstate: boolean;
  inPlace: boolean;
}

function depthIn(state: unknown): number | null {
  const depth = (state as Record<string, unknown> | null | undefined)?.[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * The app's own record of how many of its pages lie behind the current one in the browser's history.
 * The history's length cannot tell: it counts the pages of other sites the guest came from. Each entry
 * carries its count in its own history state, which the browser keeps across a reload of the web build.
 */
@Injectable({ providedIn: 'root' })
export class NavigationRecord {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private depth = 0;
  private started = false;
  private settled = false;
  private pending: Pending | null = null;

  /** Called at start, before the first navigation. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        const extras = this.router.currentNavigation()?.extras;
        this.pending = {
          restoredDepth: depthIn(event.restoredState),
          popstate: event.navigationTrigger === 'popstate',
          inPlace: !!extras?.replaceUrl || !!extras?.skipLocationChange,
        };
      } else if (event instanceof NavigationEnd) {
        this.depth = this.depthAfter(this.pending);
        this.settled = true;
        this.pending = null;
        this.keepInEntry();
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        // The router rewrites the current entry's state when it puts the address back.
        this.pending = null;
        if (this.settled) this.keepInEntry();
      }
    });
  }

  /** True when one step back stays on a page of this app. */
  canGoBack(): boolean {
    return this.depth > 0;
  }

  private depthAfter(pending: Pending | null): number {
    if (!pending) return 0;
    if (pending.restoredDepth !== null) return pending.restoredDepth;
    // The first page, and an entry that kept no count: count it as the first, so back never leaves the app.
    if (!this.settled || pending.popstate) return 0;
    return pending.inPlace ? this.depth : this.depth + 1;
  }

  private keepInEntry(): void {
    const state = this.location.getState() as Record<string, unknown> | null;
    if (depthIn(state) === this.depth) return;
    this.location.replaceState(this.location.path(true), '', { ...state, [DEPTH_KEY]: this.depth });
  }
}
