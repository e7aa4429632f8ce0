import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../../environments/environment';
import { NativeHttpService } from './native-http.service';
import { answerWithinLimit, settledWithinLimit } from './request-limit';
import { isWebMode } from './device/web-mode';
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
    if (isWebMode()) {
      return answerWithinLimit(this.http.post<T>(address, body), address);
    }
    // The facility is shared with the payment client, which may have switched the serialiser.
    this.nativeHttp.setDataSerializer('json');
    const response = await settledWithinLimit(this.nativeHttp.post(address, body, {}), address);
    try {
      return JSON.parse(response.data) as T;
    } catch {
      throw new FailureRecord({ status: response.status, error: 'The answer is not JSON', url: address });
    }
  }
}
