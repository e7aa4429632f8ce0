import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  concatMap,
  concatWith,
  defer,
  from,
  ignoreElements,
  mergeMap,
  takeUntil,
  tap,
} from 'rxjs';

import { GuestRequests } from '../guest-requests';
import { RouteChunkPreloads } from './route-chunk-preloads';

/** Scripts fetched at once for pages the guest has not asked for: the browser's other connections stay free. */
export const PRELOAD_SCRIPTS_AT_ONCE = 2;

/**
 * Background page loads in turn: one page at a time, its scripts two at a time, and none started
 * while a request of the guest is under way. On a slow network the guest's own requests are thus
 * never queued behind scripts that the guest did not ask for.
 */
@Injectable({ providedIn: 'root' })
export class PreloadTurns {
  private readonly chunks = inject(RouteChunkPreloads);
  private readonly guest = inject(GuestRequests);
  private readonly turns = new Subject<Observable<unknown>>();

  constructor() {
    this.turns.pipe(concatMap((turn) => turn)).subscribe();
  }

  /** `load` of the page at `path`, once the pages before it are done and its scripts have come. */
  inTurn(path: string | undefined, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      const dropped = new ReplaySubject<void>(1);
      this.turns.next(
        this.scripts(path).pipe(
          concatWith(defer(load)),
          tap(subscriber),
          // The caller has the failure; the next page's turn comes all the same.
          catchError(() => EMPTY),
          takeUntil(dropped),
        ),
      );
      return () => dropped.next();
    });
  }

  private scripts(path: string | undefined): Observable<never> {
    return defer(() => from(this.chunks.unrequested(path))).pipe(
      mergeMap((file) => this.guest.idle().pipe(concatMap(() => this.chunks.fetch(file))), PRELOAD_SCRIPTS_AT_ONCE),
      ignoreElements(),
    );
  }
}
