import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom, throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { type NativeHttpError, NativeHttpService } from './native-http.service';
import { isWebMode } from './web-mode';
import { FailureRecord } from '../models/failure-record';

/** Headers the phone's HTTP facility sends with every request, to every host. */
export const NATIVE_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS, PUT',
  Accept: 'application/json',
  'content-type': 'application/json',
};

/** The one road to the guest-app server: a JSON body posted under "/api/", a parsed JSON answer back. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttpService);
  private readonly platform = inject(Platform);
  private readonly baseAddress = `${environment.apiAddress}/api/`;

  constructor() {
    for (const [header, value] of Object.entries(NATIVE_REQUEST_HEADERS)) {
      this.nativeHttp.setHeader('*', header, value);
    }
    this.nativeHttp.setDataSerializer('json');
  }

  /**
   * Resolves with the parsed answer (null for a JSON null, and in the browser for an empty body);
   * rejects with the facility's error record on a status outside 2xx, no connection, an answer that is
   * not JSON, or no answer within the build's time limit (status 0, as for no connection).
   */
  async post<T = unknown>(url: string, body: object): Promise<T> {
    await this.platform.ready();
    const address = this.baseAddress + url;
    const limit = environment.requestTimeoutMs;
    if (isWebMode()) {
      // Unsubscribing on the limit also aborts the browser's request.
      return firstValueFrom(this.http.post<T>(address, body).pipe(timeout({ first: limit, with: () => throwError(() => timedOut(address, limit)) })));
    }
    // The facility is shared with the payment client, which may have switched the serialiser.
    this.nativeHttp.setDataSerializer('json');
    const response = await withinLimit(this.nativeHttp.post(address, body, {}), address, limit);
    try {
      return JSON.parse(response.data) as T;
    } catch {
      throw new FailureRecord({ status: response.status, error: 'The answer is not JSON', url: address });
    }
  }
}

function timedOut(url: string, limit: number): FailureRecord {
  return new FailureRecord({ status: 0, error: `No answer within ${limit} ms`, url } satisfies NativeHttpError);
}

/** The phone's facility cannot be cancelled: its late answer is dropped. */
function withinLimit<T>(request: Promise<T>, url: string, limit: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(timedOut(url, limit)), limit)));
  return Promise.race([request, expiry]).finally(() => clearTimeout(timer));
}
