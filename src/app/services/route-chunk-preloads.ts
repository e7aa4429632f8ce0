import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { RouteConfigLoadStart, Router } from '@angular/router';
import { filter } from 'rxjs';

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

  start(): void {
    const preloads = readPreloads(this.document);
    if (!preloads) {
      return;
    }
    this.router.events
      .pipe(filter((event): event is RouteConfigLoadStart => event instanceof RouteConfigLoadStart))
      .subscribe(({ route }) => {
        const scripts = preloads.scripts[preloads.routes[route.path ?? ''] ?? -1];
        for (const file of Array.isArray(scripts) ? scripts : []) {
          this.preload(file);
        }
      });
  }

  private preload(file: unknown): void {
    if (typeof file !== 'string' || this.requested.has(file)) {
      return;
    }
    this.requested.add(file);
    const link = this.document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    this.document.head.appendChild(link);
  }
}
