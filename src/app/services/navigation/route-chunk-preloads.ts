import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { RouteConfigLoadStart, Router } from '@angular/router';
import { EMPTY, Observable, filter, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';

/** The build writes, per route path, which scripts its page imports: see scripts/start-up-preloads.mjs. */
export const ROUTE_PRELOADS_ID = 'route-preloads';

interface RoutePreloads {
  scripts: string[][];
  routes: Record<string, number>;
}

function readPreloads(document: Document): RoutePreloads | null {
  try {
    const data = JSON.parse(document.getElementById(ROUTE_PRELOADS_ID)?.textContent ?? 'null') as RoutePreloads | null;
    return data && Array.isArray(data.scripts) && typeof data.routes === 'object' ? data : null;
  } catch {
    return null;
  }
}

/**
 * When the router starts loading a page's code, asks the browser for every script that page imports
 * at once, instead of finding each only after the script that imports it has arrived.
 */
@Injectable({ providedIn: 'root' })
export class RouteChunkPreloads {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly requested = new Set<string>();
  private preloads: RoutePreloads | null = null;

  start(): void {
    this.preloads = readPreloads(this.document);
    if (!this.preloads) {
      return;
    }
    this.router.events
      .pipe(filter((event): event is RouteConfigLoadStart => event instanceof RouteConfigLoadStart))
      .subscribe(({ route }) => {
        for (const file of this.unrequested(route.path)) {
          this.preload(file);
        }
      });
  }

  /** The scripts that the page of a route imports and that nothing has asked for yet. */
  unrequested(path: string | undefined): string[] {
    const scripts = this.preloads?.scripts[this.preloads.routes[path ?? ''] ?? -1];
    const files = Array.isArray(scripts) ? scripts.filter((file): file is string => typeof file === 'string') : [];
    return [...new Set(files)].filter((file) => !this.requested.has(file));
  }

  /**
   * Asks for one script and completes once it has arrived or failed, or at the request time limit
   * (the fetch goes on). Completes at once for a script already asked for, and where the browser
   * has no module preloading (the page's import then fetches it).
   */
  fetch(file: string): Observable<void> {
    return new Observable<void>((subscriber) => {
      const link = this.modulePreloading() ? this.preload(file) : null;
      if (!link) {
        subscriber.complete();
        return undefined;
      }
      const done = () => subscriber.complete();
      link.addEventListener('load', done);
      link.addEventListener('error', done);
      return () => {
        link.removeEventListener('load', done);
        link.removeEventListener('error', done);
      };
    }).pipe(timeout({ first: environment.requestTimeoutMs, with: () => EMPTY }));
  }

  private modulePreloading(): boolean {
    try {
      return this.document.createElement('link').relList.supports('modulepreload');
    } catch {
      return false;
    }
  }

  private preload(file: string): HTMLLinkElement | null {
    if (this.requested.has(file)) {
      return null;
    }
    this.requested.add(file);
    const link = this.document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    this.document.head.appendChild(link);
    return link;
  }
}
