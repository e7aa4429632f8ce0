import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, type Observable, catchError, mergeMap } from 'rxjs';

import { FirstPageSettled } from './first-page-settled';
import { PreloadTurns } from './preload-turns';

/**
 * Preloads every page, but only once the first page past the start page has settled, and in turn
 * (`PreloadTurns`). The scripts of a page the guest opens are asked for together when its route
 * starts loading (`RouteChunkPreloads`).
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePreloading implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPageSettled);
  private readonly turns = inject(PreloadTurns);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A failed preload is not the guest's business and must not end the others: the page loads again when opened.
    return this.firstPage.settled.pipe(mergeMap(() => this.turns.inTurn(route.path, () => load().pipe(catchError(() => EMPTY)))));
  }
}
