/*
 * Tests compression in three layers: choosing an encoding from the request header, keeping
 * compressed copies for reuse, and the answers of a running server. The tests of the copies inject
 * a compressor that counts, delays nothing and may fail, but leaves the real work to
 * `compressBody`, so results can be decompressed and compared. They await `settled` after `get`
 * wherever the thorough copy matters, since `get` may answer with the quick one.
 */
import type { FastifyInstance } from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CompressedCopies, compressBody, negotiateEncoding, type Compressor, type Effort } from './compression';
import { testServer } from './testing';

describe('negotiateEncoding', () => {
  // An encoding without `q` weighs 1, so 'br;q=0.5, gzip' gives gzip, and on equal weight br wins.
  // `*` covers the encodings not named: in '*;q=0.5, br;q=0.2' gzip gets 0.5 and beats br. Null
  // means the answer stays uncompressed.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['deflate', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['GZIP;Q=0.8, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.5, br;q=0.2', 'gzip'],
    ['gzip;q=nonsense', null],
  ])('%j: %s', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});

describe('CompressedCopies', () => {
  const body = Buffer.from('const greeting = "hello";\n'.repeat(200));

  function counting(): { compressor: Compressor; calls: Effort[] } {
    // The same array is returned and filled later, so read it only after the copies have settled.
    const calls: Effort[] = [];
    return {
      calls,
      compressor: (content, encoding, effort) => {
        calls.push(effort);
        return compressBody(content, encoding, effort);
      },
    };
  }

  it('answers a burst with one shared quick copy, then the one thorough copy', async () => {
    const { compressor, calls } = counting();
    const copies = new CompressedCopies(compressor);
    // All 50 requests start before any is awaited; one after another, they would not test the
    // sharing.
    const burst = await Promise.all(Array.from({ length: 50 }, () => copies.get(body, 'br')));
    // A Set tells Buffers apart by identity, so size 1 means one shared object, not merely equal
    // bytes.
    expect(new Set(burst).size).toBe(1);
    expect(brotliDecompressSync(burst[0]!).equals(body)).toBe(true);
    // Without this wait the later requests could still receive the quick copy.
    await copies.settled(body, 'br');
    const later = await Promise.all([copies.get(body, 'br'), copies.get(body, 'br'), copies.get(body, 'br')]);
    expect(calls).toEqual(['quick', 'thorough']);
    expect(later[1]).toBe(later[0]);
    expect(brotliDecompressSync(later[0]).equals(body)).toBe(true);
  });

  it('makes thorough copies one at a time', async () => {
    let running = 0;
    let most = 0;
    const copies = new CompressedCopies(async (content, encoding, effort) => {
      // Quick copies may overlap and are left out of the count.
      if (effort === 'quick') return compressBody(content, encoding, effort);
      // `most` keeps the highest number of thorough copies seen running together; `running` drops
      // again in `finally`, even after a failure.
      most = Math.max(most, ++running);
      try {
        return await compressBody(content, encoding, effort);
      } finally {
        running--;
      }
    });
    // Six contents in two encodings make twelve thorough copies that compete for the single turn.
    const bodies = Array.from({ length: 6 }, (_, i) => Buffer.from(`export const n${i} = ${i};\n`.repeat(300)));
    await Promise.all(bodies.flatMap((content) => [copies.get(content, 'br'), copies.get(content, 'gzip')]));
    await Promise.all(bodies.flatMap((content) => [copies.settled(content, 'br'), copies.settled(content, 'gzip')]));
    expect(most).toBe(1);
  });

  it('keeps copies per encoding and per content', async () => {
    const { compressor, calls } = counting();
    const copies = new CompressedCopies(compressor);
    // One letter differs and the length stays the same, so a store that told contents apart by
    // size would return the wrong copy.
    const changed = Buffer.from(body.toString().replace('hello', 'hallo'));
    for (const [content, encoding] of [
      [body, 'gzip'],
      [body, 'br'],
      [changed, 'gzip'],
    ] as const) {
      await copies.get(content, encoding);
      await copies.settled(content, encoding);
    }
    expect(gunzipSync(await copies.get(changed, 'gzip')).equals(changed)).toBe(true);
    expect(gunzipSync(await copies.get(body, 'gzip')).equals(body)).toBe(true);
    // Three pairs of content and encoding were requested, so the two repeated requests above must
    // not add a fourth thorough run.
    expect(calls.filter((effort) => effort === 'thorough')).toHaveLength(3);
  });

  it('tries again after a failed thorough copy', async () => {
    let failures = 1;
    let thorough = 0;
    const copies = new CompressedCopies((content, encoding, effort) => {
      if (effort === 'quick') return compressBody(content, encoding, effort);
      thorough += 1;
      // `failures` starts at 1, so the first thorough attempt is rejected and the later ones
      // succeed.
      return failures-- > 0 ? Promise.reject(new Error('out of memory')) : compressBody(content, encoding, effort);
    });
    expect(gunzipSync(await copies.get(body, 'gzip')).equals(body)).toBe(true);
    // Has to resolve although the thorough copy failed; the next `get` is what starts the second
    // attempt.
    await copies.settled(body, 'gzip');
    await copies.get(body, 'gzip');
    await copies.settled(body, 'gzip');
    // `toBe` demands the identical Buffer, and the count of 2 below shows that these requests
    // compressed nothing again.
    expect(await copies.get(body, 'gzip')).toBe(await copies.get(body, 'gzip'));
    expect(thorough).toBe(2);
  });
});

describe('API answers', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testServer({});
  });
  afterAll(() => app.close());

  // Without an argument the header is left out altogether, which yields the plain answer the
  // compressed ones are compared with.
  const menus = (acceptEncoding?: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/OrvexMobileB2C/GetMobileHotelMainMenus',
      headers: { 'content-type': 'application/json', ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) },
      payload: JSON.stringify({ HotelId: 75, GroupId: 26, LanguageId: 1 }),
    });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('come %s-compressed when asked, with the same JSON inside', async (encoding, decompress) => {
    const plain = await menus();
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Guards the test data: small answers are not compressed, so a short menu would make the
    // checks below fail for the wrong reason.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    const res = await menus(`${encoding}, deflate`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // `rawPayload` holds the bytes as sent, still compressed, whereas `body` is text.
    expect(decompress(res.rawPayload).toString()).toBe(plain.body);
  });

  it('leave small answers as they are', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/OrvexMobileB2C/GetMobileHotelMainMenus',
      headers: { 'content-type': 'application/json', 'accept-encoding': 'br, gzip' },
      payload: '{}',
    });
    // The empty object fails at the first required field, which gives a short 400 answer that
    // stays plain although the request accepts br and gzip.
    expect(res.statusCode).toBe(400);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json().field).toBe('HotelId');
  });
});
