// Helpers shared by the server's tests.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { connect, type AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { buildServer, type ServerOptions } from './server';

export function testServer(options: ServerOptions = { testMode: true }): Promise<FastifyInstance> {
  return buildServer(options);
}

/** A server listening on a free loopback port for the suite, for tests that speak raw HTTP; gives its port. */
export function listeningServer(): () => number {
  let app: FastifyInstance | undefined;
  let port = 0;
  beforeAll(async () => {
    app = await testServer({});
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(() => app?.close());
  return () => port;
}

/** Posts to an API path; a string body is sent as it stands, anything else as JSON. */
export function post(app: FastifyInstance, path: string, body: unknown): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json' },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export async function control(
  app: FastifyInstance,
  method: 'GET' | 'PUT' | 'DELETE' | 'POST',
  path: string,
  body?: unknown,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url: `/__test/${path}`,
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) }),
  });
}

/** Sends `request` as raw bytes to a listening server and resolves with what came back once it closed the connection. */
export function rawExchange(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port });
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(answer));
    socket.write(request);
  });
}
