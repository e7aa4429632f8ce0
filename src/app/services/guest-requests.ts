import { type HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable, defer, filter, finalize, map, take } from 'rxjs';

/** The app's own requests (answers, dictionaries, payment) that are under way, for work that should stand back. */
@Injectable({ providedIn: 'root' })
export class GuestRequests {
  private readonly open = new BehaviorSubject(0);

  /** Emits once, at once when nothing is under way, else as soon as the last request has ended. */
  idle(): Observable<void> {
    return this.open.pipe(
      filter((count) => count === 0),
      take(1),
      map(() => undefined),
    );
  }

  track<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      this.open.next(this.open.value + 1);
      return request.pipe(finalize(() => this.open.next(this.open.value - 1)));
    });
  }
}

export const countGuestRequests: HttpInterceptorFn = (request, next) => inject(GuestRequests).track(next(request));
