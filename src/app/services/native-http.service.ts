import { Injectable, InjectionToken, inject } from '@angular/core';
import type { CapacitorHttp } from '@capacitor/core';
import { FailureRecord } from '../models/failure-record';

/** The phone's HTTP facility; tests hand in a fake. */
export const CAPACITOR_HTTP = new InjectionToken<Pick<typeof CapacitorHttp, 'request'>>('CAPACITOR_HTTP', {
  providedIn: 'root',
  // Wrapped: the plugin proxy answers every property name, which the injector would take for a destroy hook.
  // Loaded on the first request: only the installed app sends through it.
  factory: () => ({ request: async (options) => (await import('@capacitor/core')).CapacitorHttp.request(options) }),
});

export type DataSerializer = 'json' | 'utf8';

export interface NativeHttpResponse {
  status: number;
  /** The answer as text, as the server sent it. */
  data: string;
  url: string;
}

/** What a failed native request rejects with: a status outside 2xx, or 0 when no answer came. */
export interface NativeHttpError {
  status: number;
  error: string;
  url: string;
}

const EVERY_HOST = '*';

/**
 * The app-wide native HTTP object: headers and body serialisation set here apply to every
 * later request, of every caller, as on the phone's own facility.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpService {
  private readonly plugin = inject(CAPACITOR_HTTP);
  private readonly headersByHost = new Map<string, Record<string, string>>();
  private serializer: DataSerializer = 'json';

  /** `host` "*" sets the header for every host. */
  setHeader(host: string, header: string, value: string): void {
    this.headersByHost.set(host, { ...this.headersByHost.get(host), [header]: value });
  }

  setDataSerializer(serializer: DataSerializer): void {
    this.serializer = serializer;
  }

  async post(url: string, body: unknown, headers: Record<string, string> = {}): Promise<NativeHttpResponse> {
    // A JSON round trip drops absent fields and keeps nulls, as the JSON text would.
    const data = this.serializer === 'json' ? JSON.parse(JSON.stringify(body ?? null)) : String(body);
    return this.send('POST', url, headers, data);
  }

  async get(url: string, headers: Record<string, string> = {}): Promise<NativeHttpResponse> {
    return this.send('GET', url, headers);
  }

  private async send(method: 'GET' | 'POST', url: string, headers: Record<string, string>, data?: unknown): Promise<NativeHttpResponse> {
    const requestHeaders = { ...this.headersByHost.get(EVERY_HOST), ...this.headersByHost.get(hostOf(url)), ...headers };
    let response;
    try {
      response = await this.plugin.request({
        method,
        url,
        headers: requestHeaders,
        ...(method === 'POST' ? { data } : {}),
        responseType: 'text',
      });
    } catch (err) {
      throw new FailureRecord({ status: 0, error: err instanceof Error ? err.message : String(err), url } satisfies NativeHttpError);
    }
    const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    if (response.status < 200 || response.status > 299) {
      throw new FailureRecord({ status: response.status, error: text, url } satisfies NativeHttpError);
    }
    return { status: response.status, data: text, url };
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url, window.location.href).host;
  } catch {
    return '';
  }
}
