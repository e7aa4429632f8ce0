/*
 * Tests how the server delivers the built app, the demo pages and the fallback when there is no
 * build. Three groups start the whole server with a different build directory: a small one written
 * to a temporary folder, none given, and a path that does not exist. The last group puts AppFiles
 * alone on a bare Fastify instance, with a recording compressor, to watch how often it compresses
 * and how much it keeps. The constants at the top serve both as file contents and as the expected
 * answers.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppFiles } from './app-files';
import { CompressedCopies, compressBody } from './compression';
import { SECURE_FRAME_POLICY, policyText, withOrigin } from './security-headers';
import { APP_NOT_BUILT } from './static-files';
import { post, testServer } from './testing';

/**
 * The line breaks and spaces belong to the script: its policy hash covers everything between the
 * tags, so INDEX must wrap this text without adding any.
 */
const LOADER = "\n  import('./main-IFEPDNWI.js');\n";
const INDEX = `<!doctype html><html><head><script>${LOADER}</script></head><body><app-root></app-root></body></html>`;
// Large enough to be compressed.
const MAIN = `console.log("app");\n${'export const menu = { title: "Spa und Wellness", id: 75006 };\n'.repeat(100)}`;
const FRAME_PAGE = '<!doctype html><html><body><script>parent.postMessage({}, "*")</script></body></html>';
/**
 * The padding of 2,000 characters makes the file worth compressing.
 */
const EN = JSON.stringify({ MENU: { TITLE: 'Menu', BACK: 'Back' }, text: 'x'.repeat(2000) });

describe('with the app built', () => {
  let app: FastifyInstance;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-app-'));
    mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
    mkdirSync(join(dir, 'media'));
    writeFileSync(join(dir, 'index.html'), INDEX);
    // The same kind of file comes with and without a hash in its name, because the name decides
    // caching: main-IFEPDNWI.js may be kept for a year, main.js must be revalidated.
    writeFileSync(join(dir, 'main.js'), 'console.log("app");');
    writeFileSync(join(dir, 'main-IFEPDNWI.js'), MAIN);
    writeFileSync(join(dir, 'assets', 'i18n', 'en.json'), EN);
    writeFileSync(join(dir, 'assets', 'secure-frame.html'), FRAME_PAGE);
    // 4,000 equal bytes would shrink to almost nothing, so a font sent uncompressed shows that its
    // type decides, not its size.
    writeFileSync(join(dir, 'media', 'font-IHJN5PO6.woff2'), Buffer.alloc(4000, 7));
    // This file really exists, so the 404 for it below shows a refusal and not a mere absence.
    writeFileSync(join(dir, '.secret.js'), 'no');
    app = await testServer({ testMode: true, staticDir: dir });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the app files', async () => {
    const res = await app.inject('/main.js');
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log("app");');
  });

  it.each([
    '/',
    '/menu-left-image;ParentId=5;HotelId=75',
    '/group-hotel-selection-page;HotelId=80;GroupId=30',
    '/detail;ParentId=75006;PageType=22;PageTitle=Spa%20und%20Wellness;HotelId=75;GroupId=26',
    '/dashboard?from=qr',
    '/index.html',
    '/language-selector/',
    '/group-hotel-selection-page;HotelId=80;GroupId=<b>x</b>',
    '/detail;PageTitle=Menu v1.2;HotelId=75',
    // One segment over the 255 bytes a file name can have.
    `/detail;ParentId=75006;PageType=22;PageTitle=${'Wellness%20'.repeat(30)};HotelId=75`,
    '/assets/',
    // A "%" that is no escape, and one that decodes to no text: the app reads them as they stand.
    '/detail;PageTitle=50%off;HotelId=75',
    '/detail;PageTitle=%FF;HotelId=75',
    '/menu-left-image;ParentId=5;HotelId=75;GroupId=30?fbclid=a%zz',
  ])('answers the app page for %s', async (url) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-security-policy']).toContain("script-src 'self' http://localhost:80 'sha256-");
    expect(res.body).toBe(INDEX);
  });

  it('lets no foreign site frame an app address', async () => {
    for (const url of ['/', '/balance;HotelId=75;GroupId=26', '/success-payment']) {
      const res = await app.inject(url);
      // The pattern ends right after 'self', so any further source in the directive, even the
      // app's own origin, fails the test.
      expect(res.headers['content-security-policy'], url).toMatch(/(^|; )frame-ancestors 'self'($|;)/);
      expect(res.headers['access-control-allow-origin'], url).toBeUndefined();
    }
  });

  it('sends the 3-D Secure frame page with its own policy, the only one that admits inline scripts', async () => {
    const res = await app.inject({ url: '/assets/secure-frame.html', headers: { host: 'hotel.example:8080' } });
    expect(res.body).toBe(FRAME_PAGE);
    // The origin in the policy follows the Host header of the request, port included.
    expect(res.headers['content-security-policy']).toBe(policyText(withOrigin(SECURE_FRAME_POLICY, 'http://hotel.example:8080')));
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    // Only hashes may stand between the origin and the semicolon, so an 'unsafe-inline' in the app
    // page's script-src would break the match.
    expect((await app.inject('/')).headers['content-security-policy']).toMatch(
      /script-src 'self' http:\/\/localhost:80( 'sha256-[^']+')+;/,
    );
  });

  it('lets a result page that starts in the opaque 3-D Secure frame load the build files', async () => {
    for (const url of ['/main-IFEPDNWI.js', '/assets/i18n/en.json', '/media/font-IHJN5PO6.woff2']) {
      // A frame sandboxed without its origin sends "Origin: null". Module scripts, fonts and
      // fetched JSON are subject to CORS, so without this header the browser would withhold them
      // from the page.
      const res = await app.inject({ url, headers: { origin: 'null' } });
      expect(res.headers['access-control-allow-origin'], url).toBe('*');
    }
  });

  it("allows the page's inline script by its hash", async () => {
    const res = await app.inject('/');
    // Hashed here from the constant and not with inlineScriptHashes, so that an error in that
    // function cannot cancel itself out.
    const hash = createHash('sha256').update(LOADER).digest('base64');
    expect(res.headers['content-security-policy']).toContain(`script-src 'self' http://localhost:80 'sha256-${hash}';`);
  });

  it.each(['/chunk-x.js', '/assets/i18n/xx.json', '/media/missing-IHJN5PO6.woff2', '/.secret.js', '/assets/../.secret.js'])(
    'answers 404 for the missing file %s',
    async (url) => {
      const res = await app.inject(url);
      expect(res.statusCode).toBe(404);
      // A missing script or translation must fail visibly; the app page in its place would look
      // like a success with the wrong content.
      expect(res.body).not.toBe(INDEX);
      expect(res.headers['content-security-policy']).toBeUndefined();
    },
  );

  it('never serves a file from outside the build, however the way out is written', async () => {
    // The file lies beside the build directory and its path begins with the directory's own path,
    // so a check that only compares the start of the two texts would let it through.
    const outside = `${dir}-outside.js`;
    writeFileSync(outside, 'outside');
    try {
      const name = basename(outside);
      // The way up is written with plain dots, with encoded dots in either case, with encoded
      // slashes and with an encoded backslash, which separates folders on Windows.
      for (const url of [`/../${name}`, `/%2e%2e/${name}`, `/assets/%2E%2E/%2e%2e/${name}`, `/assets/..%2f..%2f${name}`, `/..%5c${name}`]) {
        const res = await app.inject(url);
        // Only the content matters here; the status is left open.
        expect(res.body, url).not.toBe('outside');
      }
    } finally {
      // The cleanup after the group removes the build directory alone, and this file is outside
      // it.
      rmSync(outside, { force: true });
    }
  });

  it.each([
    ['/main-IFEPDNWI.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/media/font-IHJN5PO6.woff2', 'font/woff2', 'public, max-age=31536000, immutable'],
    ['/assets/i18n/en.json', 'application/json; charset=utf-8', 'no-cache'],
    ['/main.js', 'text/javascript; charset=utf-8', 'no-cache'],
  ])('serves %s as %s with Cache-Control %s', async (url, type, cacheControl) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.headers.etag).toBeTruthy();
    expect(res.headers['last-modified']).toBeTruthy();
    // The app's policy belongs to documents; scripts, fonts and JSON go out without one.
    expect(res.headers['content-security-policy']).toBeUndefined();
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends text files %s-compressed when asked', async (encoding, decompress) => {
    for (const [url, content] of [
      ['/main-IFEPDNWI.js', MAIN],
      ['/assets/i18n/en.json', EN],
      ['/', INDEX],
    ] as const) {
      // The weights make the tested encoding the preferred one and also check that an entry with
      // parameters is understood, not just a bare name.
      const res = await app.inject({ url, headers: { 'accept-encoding': `${encoding};q=1, deflate;q=0.5` } });
      if (url === '/') {
        // Too small to gain from it.
        expect(res.headers['content-encoding']).toBeUndefined();
        continue;
      }
      expect(res.headers['content-encoding']).toBe(encoding);
      // Tells caches to keep the copies apart, so that a compressed one is not handed to a client
      // that cannot read it.
      expect(res.headers.vary).toBe('Accept-Encoding');
      // Taken from the raw bytes, because reading a compressed body as text would corrupt it.
      expect(decompress(res.rawPayload).toString()).toBe(content);
    }
  });

  it('sends fonts and files for clients without compression as they are', async () => {
    const font = await app.inject({ url: '/media/font-IHJN5PO6.woff2', headers: { 'accept-encoding': 'br, gzip' } });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.rawPayload.length).toBe(4000);
    const plain = await app.inject({ url: '/main-IFEPDNWI.js', headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(MAIN);
  });

  it('answers 304 to a revalidation with the tag of the copy the client holds', async () => {
    // Each encoding is asked for twice: the first answer supplies the tag, and the second request
    // sends it back under the same Accept-Encoding, as a browser's cache would.
    for (const encoding of ['br', 'identity']) {
      const headers = { 'accept-encoding': encoding };
      const first = await app.inject({ url: '/assets/i18n/en.json', headers });
      const again = await app.inject({ url: '/assets/i18n/en.json', headers: { ...headers, 'if-none-match': String(first.headers.etag) } });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload.length).toBe(0);
      expect(again.headers['cache-control']).toBe('no-cache');
    }
    // The page is revalidated by date. A minute ahead is surely later than the file's own time,
    // even though HTTP dates drop fractions of a second.
    const byDate = await app.inject({
      url: '/language-selector/',
      headers: { 'if-modified-since': new Date(Date.now() + 60_000).toUTCString() },
    });
    expect(byDate.statusCode).toBe(304);
    // A tag that matches no copy must bring the full file, or the client would go on using stale
    // content.
    const otherTag = await app.inject({ url: '/assets/i18n/en.json', headers: { 'if-none-match': '"something-else"' } });
    expect(otherTag.statusCode).toBe(200);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const res = await app.inject({ method: 'HEAD', url: '/main-IFEPDNWI.js' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The request names no encoding, so the length is that of the uncompressed file.
    expect(res.headers['content-length']).toBe(String(Buffer.byteLength(MAIN)));
    expect(res.rawPayload.length).toBe(0);
    const page = await app.inject({ method: 'HEAD', url: '/language-selector/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toBeTruthy();
  });

  it('serves a file anew once it changed on disk', async () => {
    const path = join(dir, 'assets', 'i18n', 'de.json');
    writeFileSync(path, '{"MENU":"Menü"}');
    expect((await app.inject('/assets/i18n/de.json')).json()).toEqual({ MENU: 'Menü' });
    writeFileSync(path, '{"MENU":"Speisekarte"}');
    // Two writes in quick succession can get the same modification time on a coarse file system.
    // Moving it five seconds ahead makes the change certain to show.
    utimesSync(path, new Date(), new Date(Date.now() + 5_000));
    expect((await app.inject('/assets/i18n/de.json')).json()).toEqual({ MENU: 'Speisekarte' });
  });

  // The app page is the fallback for app addresses, so these cases mark its limits: paths of the
  // API, the test controls and the demo files, and an app address requested with POST.
  it.each([
    ['GET', '/api/v1/OrvexMobileB2C/GetMenuDetails'],
    ['GET', '/__test/nothing'],
    ['GET', '/demo-assets/menu/no-such-picture.svg'],
    ['GET', '/demo-survey/no-such-page.html'],
    ['POST', '/menu-left-image;ParentId=5'],
  ] as const)('never answers the app page for %s %s', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toBe(INDEX);
  });
});

describe('demo pictures and pages', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // No build directory is given, which shows that the demo files do not depend on a built app.
    app = await testServer({});
  });
  afterAll(() => app.close());

  it.each([
    ['/demo-assets/logos/hotel-75.svg', 'image/svg+xml'],
    ['/demo-assets/docs/hotel-guide.pdf', 'application/pdf'],
    ['/demo-assets/pages/precheckin.html?hotelId=75&lang=en', 'text/html'],
  ])('serves %s as %s', async (url, type) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
  });

  it('serves the survey page, which needs nothing from outside', async () => {
    const res = await app.inject('/demo-survey/');
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Guest survey');
    expect(res.body).toContain('location.hash');
    // Matches src or href values that begin with http, https or a bare double slash, quoted or
    // not. Relative paths and those with a single leading slash pass.
    expect(res.body).not.toMatch(/(src|href)=["']?(https?:)?\/\//);
  });

  // Their inline scripts are theirs: the app's policy would block them.
  it.each(['/demo-survey/', '/demo-assets/pages/precheckin.html'])('sends %s without the app policy', async (url) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-security-policy']).toBeUndefined();
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('sends the survey address without its slash on to the page', async () => {
    const res = await app.inject('/demo-survey');
    expect(res.statusCode).toBe(301);
    // The slash matters to the browser, which resolves relative links against the folder part of
    // the address.
    expect(res.headers.location).toBe('/demo-survey/');
  });
});

describe('without the app built', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // Unlike leaving the option out, this names a directory that does not exist, so the server
    // must start although the build is absent.
    app = await testServer({ staticDir: join(tmpdir(), 'no-such-app-build') });
  });
  afterAll(() => app.close());

  it('says so at the root', async () => {
    const res = await app.inject('/');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(res.body).toBe(APP_NOT_BUILT);
  });

  it('still answers the API', async () => {
    const res = await post(app, 'v1/OrvexMobileB2C/GetMobileHotelMainMenus', { HotelId: 80, GroupId: 30, LanguageId: 184 });
    expect(res.statusCode).toBe(200);
  });
});

describe('a cold burst of requests for the build files', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'demo-burst-'));
    writeFileSync(join(dir, 'index.html'), INDEX);
    // The first line differs in each file, so a mix-up between kept copies would show in the
    // content.
    for (let i = 0; i < 8; i++) writeFileSync(join(dir, `chunk-${i}.js`), `// chunk ${i}\n${MAIN}`);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Every call builds a new AppFiles and a new set of copies, so each test starts with nothing
  // kept. The compressor does the real work but first notes the encoding and effort in calls.
  async function serving(options: { keptBytes?: number } = {}) {
    const calls: string[] = [];
    const copies = new CompressedCopies((content, encoding, effort) => {
      calls.push(`${encoding} ${effort}`);
      return compressBody(content, encoding, effort);
    });
    // copies comes after the spread options, so the recording compressor is the one in use.
    const files = new AppFiles(dir, { ...options, copies });
    const app = Fastify();
    app.get('/*', (request, reply) => files.answer(request, reply));
    await app.ready();
    return { app, files, calls };
  }

  it('reads and compresses each file once, however many ask for it at once', async () => {
    const { app, calls } = await serving();
    // All 200 requests are started before any is awaited, so they overlap while nothing has been
    // read or compressed yet.
    const answers = await Promise.all(
      Array.from({ length: 200 }, () => app.inject({ url: '/chunk-0.js', headers: { 'accept-encoding': 'br' } })),
    );
    expect(answers.map((answer) => answer.statusCode)).toEqual(answers.map(() => 200));
    // The set reduces equal bodies to one entry; a single damaged or truncated answer would add a
    // second.
    expect(new Set(answers.map((answer) => brotliDecompressSync(answer.rawPayload).toString()))).toEqual(new Set([`// chunk 0\n${MAIN}`]));
    // The thorough copy may be finished only after the answers have gone out, hence the polling.
    // Exact equality also rules out a second quick run for the same file.
    await expect.poll(() => calls).toEqual(['br quick', 'br thorough']);
    await app.close();
  });

  it('keeps no more than its budget, and still serves what it let go', async () => {
    // Six times the size of one chunk, while the eight files together come to eight times that
    // size. Plain copies of them all cannot fit, so something has to be let go.
    const budget = 3 * 2 * Buffer.byteLength(`// chunk 0\n${MAIN}`);
    const { app, files } = await serving({ keptBytes: budget });
    // The second round asks again for files that the first may have pushed out, and their content
    // must still be right.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 8; i++) {
        const answer = await app.inject({ url: `/chunk-${i}.js`, headers: { 'accept-encoding': 'gzip' } });
        expect(gunzipSync(answer.rawPayload).toString()).toBe(`// chunk ${i}\n${MAIN}`);
        // Checked after each answer, so that going over the budget for a while is noticed too.
        expect(files.keptBytes).toBeLessThanOrEqual(budget);
      }
    }
    // Keeping nothing at all would also satisfy the limit above, so this makes sure that something
    // is kept.
    expect(files.keptBytes).toBeGreaterThan(0);
    await app.close();
  });
});
