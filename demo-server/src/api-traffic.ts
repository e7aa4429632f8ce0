// Test mode: records each API request and answers it, and each payment-gateway request, with the fault set on its path.
import type { FastifyInstance } from 'fastify';
import { sendJson } from './api-endpoint';
import type { FaultTable } from './faults';
import type { RequestLog } from './request-log';

const FAULT_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

/** The path after /api/, or null for a request outside the API. */
export function apiPathOf(url: string): string | null {
  const path = url.split('?', 1)[0] ?? '';
  return path.startsWith('/api/') ? path.slice('/api/'.length) : null;
}

/** The path of a payment-gateway request without its leading "/" (e.g. "gateway/api/Bank/Payment"), or null. */
export function gatewayPathOf(url: string): string | null {
  const path = url.split('?', 1)[0] ?? '';
  return path.startsWith('/gateway/') ? path.slice(1) : null;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function registerApiTraffic(app: FastifyInstance, log: RequestLog, faults: FaultTable): void {
  // preValidation runs after the body has been read (still as text) and before the endpoint's body
  // check, also for unknown API paths.
  app.addHook('preValidation', async (request, reply) => {
    const path = apiPathOf(request.url);
    // The gateway keeps a log of its own, but takes faults like the API.
    const gatewayPath = path === null ? gatewayPathOf(request.url) : null;
    if (path !== null) {
      log.add({ method: request.method, path, body: typeof request.body === 'string' ? request.body : '' });
    } else if (gatewayPath === null) {
      return;
    }
    const fault = faults.take(path ?? gatewayPath!);
    switch (fault?.kind) {
      case undefined:
        return;
      case 'delay':
        await sleep(fault.delayMs);
        return;
      case 'status500':
        return sendJson(reply, { status: 500, payload: { error: 'injected fault: status500' } });
      case 'html':
        return reply.code(200).type('text/html; charset=utf-8').send(FAULT_PAGE);
      case 'empty':
        return reply.code(200).type('application/json; charset=utf-8').send('');
      case 'null':
        return reply.code(200).type('application/json; charset=utf-8').send('null');
    }
  });
}
