// API and gateway answers hold a guest's data, a token or a bank step: no cache keeps a copy.
import type { FastifyInstance } from 'fastify';

const API_PREFIXES = ['/api/', '/gateway/'];

export function registerNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?', 1)[0] ?? '';
    if (API_PREFIXES.some((prefix) => path.startsWith(prefix))) reply.header('cache-control', 'no-store');
    return payload;
  });
}
