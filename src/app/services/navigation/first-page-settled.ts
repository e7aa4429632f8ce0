import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { type Observable, filter, map, merge, mergeMap, shareReplay, take, timer } from 'rxjs';

/** Paths of the start page, which hands a single hotel on to its first menu page. */
const START_PAGE_PATHS: readonly string[] = ['', 'group-hotel-selection-page'];

/** On the start page of a group the guest may stay a while: count it as the first page after this long. */
export const START_PAGE_DELAY_MS = 8000;

/** The first page still renders and asks for its entries when its route is reached: let it finish. */
export const FIRST_PAGE_SETTLE_MS = 3000;

/**
 * Emits once the first page past the start page has been reached and has had time to show its
 * entries: work that the guest does not wait for starts then, so that on a slow network it never
 * competes with the code and answers of the page the guest waits for.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageSettled {
  private readonly router = inject(Router);

  readonly settled: Observable<void> = merge(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      filter((event) => !this.isStartPage(event.urlAfterRedirects)),
    ),
    timer(START_PAGE_DELAY_MS),
  ).pipe(
    take(1),
    mergeMap(() => timer(FIRST_PAGE_SETTLE_MS)),
    map(() => undefined),
    shareReplay(1),
  );

  private isStartPage(url: string): boolean {
    return START_PAGE_PATHS.includes(this.router.parseUrl(url).root.children['primary']?.segments[0]?.path ?? '');
  }
}
