import { Injectable, inject } from '@angular/core';
import { NavigationEnd, type PreloadingStrategy, type Route, Router } from '@angular/router';
import { type Observable, filter, merge, mergeMap, shareReplay, take, timer } from 'rxjs';

/** Paths of the start page, which hands a single hotel on to its first menu page. */
const START_PAGE_PATHS: readonly string[] = ['', 'group-hotel-selection-page'];

/** On the start page of a group the guest may stay a while: preload once it has stood this long. */
export const START_PAGE_PRELOAD_DELAY_MS = 8000;

/** The first page still renders and asks for its entries when its route is reached: let it finish. */
export const FIRST_PAGE_SETTLE_MS = 3000;

/**
 * Preloads every page, but only once the first page past the start page has been reached, so the
 * preloads never compete on a slow network with the code and answers of the page the guest waits for.
 * The scripts that page itself imports are asked for together when its route starts loading
 * (`RouteChunkPreloads`).
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly navigations = this.router.events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd));

  private readonly firstPageReached = merge(
    this.navigations.pipe(filter((event) => !this.isStartPage(event.urlAfterRedirects))),
    timer(START_PAGE_PRELOAD_DELAY_MS),
  ).pipe(
    take(1),
    mergeMap(() => timer(FIRST_PAGE_SETTLE_MS)),
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstPageReached.pipe(mergeMap(() => load()));
  }

  private isStartPage(url: string): boolean {
    return START_PAGE_PATHS.includes(this.router.parseUrl(url).root.children['primary']?.segments[0]?.path ?? '');
  }
}
