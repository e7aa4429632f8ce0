import { type Observable, firstValueFrom, throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { FailureRecord } from '../models/failure-record';

/** An unanswered request fails like a lost connection: status 0. */
function timedOut(url: string, limit: number): FailureRecord {
  return new FailureRecord({ status: 0, error: `No answer within ${limit} ms`, url });
}

/** A browser request within the build's time limit; unsubscribing at the limit also aborts it. */
export function answerWithinLimit<T>(request: Observable<T>, url: string): Promise<T> {
  const limit = environment.requestTimeoutMs;
  return firstValueFrom(request.pipe(timeout({ first: limit, with: () => throwError(() => timedOut(url, limit)) })));
}

/** A phone request within the build's time limit: the facility cannot be cancelled, so its late answer is dropped. */
export function settledWithinLimit<T>(request: Promise<T>, url: string): Promise<T> {
  const limit = environment.requestTimeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(timedOut(url, limit)), limit)));
  return Promise.race([request, expiry]).finally(() => clearTimeout(timer));
}
