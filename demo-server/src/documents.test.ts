/*
 * Checks how the server delivers a PDF guide under its plain, streamed and download addresses, and
 * how faults set through the control calls alter that delivery. The file on disk, read once, is
 * the measure for lengths and bytes. One server serves all tests and is reset before each. Plain
 * answers are fetched with `inject`, while the slow and cut bodies are read over a real
 * connection.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PUBLIC_DIR } from './static-files';
import { control, testServer } from './testing';

const GUIDE = readFileSync(join(PUBLIC_DIR, 'demo-assets/docs/hotel-guide-en.pdf'));

let app: FastifyInstance;
let base: string;
beforeAll(async () => {
  app = await testServer();
  // Port 0 lets the system pick a free port, and `listen` returns the address with it.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
beforeEach(async () => {
  await control(app, 'POST', 'reset');
});

describe('documents', () => {
  it.each([
    ['/demo-assets/docs/hotel-guide-en.pdf', 'application/pdf', String(GUIDE.length)],
    ['/demo-assets/docs/streamed/hotel-guide-en.pdf', 'application/pdf', undefined],
    ['/demo-assets/docs/download/hotel-guide-en.pdf', 'application/octet-stream', String(GUIDE.length)],
  ])('%s comes as %s with length %s, byte for byte', async (url, type, length) => {
    // Compression is offered on purpose: only then does a missing `content-encoding` show that
    // documents go out uncompressed. The streamed address gives no length at all.
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['content-length']).toBe(length);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload.equals(GUIDE)).toBe(true);
  });

  // The encoded slash keeps `..` from being resolved on the way, so the server itself has to
  // refuse the path.
  it.each(['/demo-assets/docs/nothing.pdf', '/demo-assets/docs/streamed/..%2Fhotel-75.json', '/demo-assets/docs/download/'])(
    'answers 404 for %s',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );

  it('still serves the other demo assets', async () => {
    expect((await app.inject({ method: 'GET', url: '/demo-assets/logos/hotel-75.svg' })).statusCode).toBe(200);
  });
});

describe('faults on documents', () => {
  const path = 'demo-assets/docs/hotel-guide-en.pdf';

  it('slowBody sends the whole document with its length, in pieces', async () => {
    await control(app, 'PUT', 'faults', { path, kind: 'slowBody', delayMs: 200 });
    const res = await fetch(`${base}/${path}`);
    expect(res.headers.get('content-length')).toBe(String(GUIDE.length));
    const pieces: number[] = [];
    const reader = res.body!.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) pieces.push(read.value.length);
    // More than one piece shows the body was spread out; the sum below shows nothing was lost.
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.reduce((sum, size) => sum + size, 0)).toBe(GUIDE.length);
  });

  it('cutBody breaks the connection half way', async () => {
    await control(app, 'PUT', 'faults', { path, kind: 'cutBody', delayMs: 100 });
    const res = await fetch(`${base}/${path}`);
    expect(res.headers.get('content-length')).toBe(String(GUIDE.length));
    // The status and full length arrive first, so `fetch` succeeds and only reading the body
    // fails.
    await expect(res.arrayBuffer()).rejects.toThrow();
  });

  it('status500 fails the download once, then the document comes again', async () => {
    await control(app, 'PUT', 'faults', { path, kind: 'status500', times: 1 });
    expect((await app.inject({ method: 'GET', url: `/${path}` })).statusCode).toBe(500);
    expect((await app.inject({ method: 'GET', url: `/${path}` })).statusCode).toBe(200);
  });

  it('a timed fault needs its delay', async () => {
    // `status500` above works without a `delayMs`; `slowBody` is refused without one.
    expect((await control(app, 'PUT', 'faults', { path, kind: 'slowBody' })).statusCode).toBe(400);
  });
});
