/*
 * Checks the policy builders, the nosniff label and the raw answers to requests the HTTP parser
 * refuses. The first groups call the pure functions directly, and one compares the 3-D Secure page
 * on disk with the policy in code. The nosniff group sends requests through a whole server in test
 * mode, while the parser group also needs a listening port, because only bytes on a real
 * connection reach Node's parser.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import {
  SECURE_FRAME_POLICY,
  clientErrorAnswer,
  contentSecurityPolicy,
  inlineScriptHashes,
  policyText,
  requestOrigin,
  withOrigin,
} from './security-headers';
import { listeningServer, post, rawExchange, testServer } from './testing';

/** A policy as a map of directive to sources, so tests need not depend on the order. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      // The trim matters because splitting at ";" leaves a space before each later directive,
      // which would otherwise yield an empty name.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows what the app needs and nothing that runs code from elsewhere', () => {
    const policy = directives(contentSecurityPolicy(["'sha256-abc='", "'sha256-def='"]));
    // Comparing the whole object makes an added directive fail as well as a changed one.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'sha256-abc='", "'sha256-def='"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'https:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'"],
      'frame-src': ["'self'", 'https:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'frame-ancestors': ["'self'"],
    });
  });

  it('adds sources to existing directives without repeating them, and new directives at the end', () => {
    // connect-src merges to 'self', the new host and 'self' again, and the second 'self' is
    // dropped while the first keeps its place.
    const policy = contentSecurityPolicy([], { 'connect-src': ['https://api.example.test', "'self'"], 'worker-src': ["'self'", 'blob:'] });
    expect(directives(policy).get('connect-src')).toEqual(["'self'", 'https://api.example.test']);
    // Checked on the raw text, since the map from directives() is not meant to show order.
    expect(policy.endsWith("; worker-src 'self' blob:")).toBe(true);
  });

  it("drops 'none' once a directive gets a source, since 'none' beside a source is void", () => {
    expect(directives(contentSecurityPolicy([], { 'object-src': ["'self'"] })).get('object-src')).toEqual(["'self'"]);
  });

  it("names the app's origin beside every 'self', and only there", () => {
    const policy = directives(contentSecurityPolicy(["'sha256-abc='"], {}, 'http://192.168.1.20:4200'));
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://192.168.1.20:4200']);
    // The origin stands before the hash because it is put beside 'self' in the base policy first,
    // and the hashes are appended afterwards.
    expect(policy.get('script-src')).toEqual(["'self'", 'http://192.168.1.20:4200', "'sha256-abc='"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'http://192.168.1.20:4200', 'data:', 'https:']);
    // object-src has no 'self' to stand beside, and frame-ancestors is left out on purpose.
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
  });
});

describe('requestOrigin', () => {
  it.each([
    ['http', 'localhost:4200', 'http://localhost:4200'],
    ['https', 'Hotel.Example.COM', 'https://hotel.example.com'],
    ['http', '[::1]:8080', 'http://[::1]:8080'],
    ['http', '10.0.0.5', 'http://10.0.0.5'],
  ])('takes %s with Host %s as %s', (protocol, host, origin) => {
    expect(requestOrigin(protocol, host)).toBe(origin);
  });

  // A Host header is the client's to write: nothing that could add a source or a directive gets into a policy.
  it.each([
    undefined,
    '',
    'a.test; script-src *',
    'a.test *',
    "a.test 'unsafe-eval'",
    'a.test/x',
    'user@a.test',
    '-a.test',
    'a.test:',
    'a.test,b.test',
  ])('names no origin for Host %j', (host) => {
    // The pattern is anchored at both ends, so a valid start such as "a.test" does not help when a
    // space, a path or a comma follows. A colon needs at least one digit after it.
    expect(requestOrigin('http', host)).toBeUndefined();
  });

  it('names no origin for a protocol other than http and https', () => {
    expect(requestOrigin('ftp', 'a.test')).toBeUndefined();
  });

  it('leaves a policy as it is without an origin', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(withOrigin(SECURE_FRAME_POLICY, undefined)).toBe(SECURE_FRAME_POLICY);
  });
});

describe('the 3-D Secure frame page', () => {
  it('adds in a meta element the policy the server sends, but frame-ancestors, which a meta element cannot carry', () => {
    const page = readFileSync(new URL('../../src/assets/secure-frame.html', import.meta.url), 'utf8');
    // A page without this assignment gives an empty text, which fails the comparison below instead
    // of throwing here.
    const meta = /var policy = "([^"]*)";/.exec(page)?.[1] ?? '';
    const inMeta = Object.fromEntries(Object.entries(SECURE_FRAME_POLICY).filter(([name]) => name !== 'frame-ancestors'));
    // The text is compared as a whole, so the page must list the directives in the same order as
    // SECURE_FRAME_POLICY.
    expect(meta).toBe(policyText(inMeta));
  });
});

describe('inlineScriptHashes', () => {
  it('hashes the exact text of each inline script, in page order, and skips scripts with a src', () => {
    // The third script tests the edges: upper-case tags, a space inside the closing tag, data-src,
    // which must not count as src, and a non-ASCII letter hashed as UTF-8 together with its
    // surrounding line breaks.
    const html = [
      '<head><script>alert(1)</script>',
      '<script type="module" src="main-ABCDEFGH.js"></script>',
      '<SCRIPT data-src="x" type="module">\n  é\n</SCRIPT ></head>',
    ].join('');
    expect(inlineScriptHashes(html)).toEqual([
      "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='",
      "'sha256-TlcwYg4Iidsq29h1TSGrgeK7D1Ft0aNzFYA8eZ+z5co='",
    ]);
  });

  it('leaves out data blocks, which no browser runs', () => {
    const html = '<script type="application/json" id="route-preloads">{"a":1}</script><script type=\'text/javascript\'>alert(1)</script>';
    // The same hash as for the first script of the test above: both hold alert(1), and the
    // attributes are not part of what is hashed.
    expect(inlineScriptHashes(html)).toEqual(["'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='"]);
  });

  it('finds none in a page without inline scripts', () => {
    expect(inlineScriptHashes('<html><body><app-root></app-root><script src="a.js"></script></body></html>')).toEqual([]);
  });
});

describe('nosniff', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // Test mode is needed for the case that asks for /__test/requests.
    app = await testServer({ testMode: true });
  });
  afterAll(() => app.close());

  // Each case holds a function, not an answer, because this table is built before beforeAll has
  // created the app.
  it.each([
    ['an API answer', () => post(app, 'v1/OrvexMobileB2C/GetMobileHotelMainMenus', { HotelId: 80, GroupId: 30, LanguageId: 184 })],
    ['an API error', () => post(app, 'v1/OrvexMobileB2C/GetMobileHotelMainMenus', 'not json')],
    ['an unknown endpoint', () => post(app, 'v1/Nothing', {})],
    [
      'a refused content type',
      () => app.inject({ method: 'POST', url: '/api/v1/Nothing', headers: { 'content-type': 'text/plain' }, payload: 'x' }),
    ],
    ['a demo picture', () => app.inject('/demo-assets/logos/hotel-75.svg')],
    ['a missing demo picture', () => app.inject('/demo-assets/logos/none.svg')],
    ['a test control', () => app.inject('/__test/requests')],
    ['an address that does not decode', () => app.inject('/detail;PageTitle=50%off')],
    ['an API path that does not decode', () => post(app, 'v1/Nothing%zz', {})],
    ['a body over the limit', () => post(app, 'v1/OrvexMobileB2C/GetMobileHotelMainMenus', 'x'.repeat(2_000_000))],
  ])('is on %s', async (_name, send) => {
    const res = await send();
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('answers of the HTTP parser', () => {
  it.each([
    ['ERR_HTTP_REQUEST_TIMEOUT', 408],
    ['HPE_HEADER_OVERFLOW', 431],
    ['HPE_INVALID_HEADER_TOKEN', 400],
    [undefined, 400],
  ])('%s answers %i, labelled nosniff, with a body of the length it names', (code, status) => {
    // The first blank line ends the head. The body is JSON from JSON.stringify, so it cannot hold
    // a raw line break and be split itself.
    const [head = '', body = ''] = clientErrorAnswer(code).split('\r\n\r\n');
    expect(head.split('\r\n')[0]).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(head).toMatch(/\r\nX-Content-Type-Options: nosniff(\r\n|$)/);
    // Content-Length counts bytes, hence byteLength and not the number of characters.
    expect(head).toContain(`Content-Length: ${Buffer.byteLength(body)}`);
    expect(JSON.parse(body)).toMatchObject({ statusCode: status });
  });

  const port = listeningServer();

  // The 20,000 characters exceed Node's default header limit of 16 KiB. Neither request gets as
  // far as a route or the onSend hook, so the label has to be written into the raw answer.
  it.each([
    ['headers over the limit', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['a header line that is no header', 'GET / HTTP/1.1\r\nHost: x\r\nno header here\r\n\r\n', 400],
  ])('labels the answer to %s', async (_name, request, status) => {
    const answer = await rawExchange(port(), request);
    expect(answer).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(answer).toContain('X-Content-Type-Options: nosniff');
  });
});
