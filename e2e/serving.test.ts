/*
 * Checks what the server sends for page addresses, build files and API calls, and that the browser
 * can turn odd addresses into a working page. Address tests load a URL, compare the status or
 * headers with what is expected, and then look at the rendered page, so a 200 with a broken app
 * behind it still fails. Listeners, routes and response waits are set up before the navigation
 * they observe, because anything sent earlier would be missed. Header checks read either the
 * navigation's own response or a direct request that runs no page.
 */
import { expect, test } from './fixtures';
import { MAIN_MENUS, definitionRequests, visiblePage } from './support/app';

/**
 * Matches a path that ends in "main-", exactly eight capitals or digits, and ".js":
 * "/main-AB12CD34.js" fits, "/chunk-x.js" does not.
 */
const HASHED_SCRIPT = /\/main-[A-Z0-9]{8}\.js$/;

test.describe('serving the app', () => {
  test.describe('addresses a guest may type or follow open the app, not a blank or error page', () => {
    const detail = '/detail;ParentId=75006;PageType=22;HotelId=75;GroupId=26';
    // Each pair becomes a test of its own, titled by its first element, so the names must stay
    // distinct. The long title is 33 times the nine characters of "Wellness " plus "xyz", 300
    // characters in all.
    for (const [name, address] of [
      ['a trailing slash', '/language-selector/'],
      ['a 300-character page title', `/detail;ParentId=75006;PageType=22;PageTitle=${'Wellness '.repeat(33)}xyz;HotelId=75;GroupId=26`],
      ['an unknown page', '/no-such-page'],
      ['a folder of the build', '/assets/'],
      ['an unknown page with a hotel', '/Dashboard;HotelId=75;GroupId=26'],
      ['a query a messaging app appended', '/group-hotel-selection-page;HotelId=80;GroupId=30?fbclid=IwAR0abc'],
      [
        'a query appended to a menu page',
        '/menu-left-image;ParentId=75002;PageType=18;PageTitle=Guide;HotelId=75;GroupId=26;LangID=184?fbclid=IwAR0abc',
      ],
      ['a fragment', '/group-hotel-selection-page;HotelId=80;GroupId=30#x'],
      ['a "%" that starts no escape', `${detail};PageTitle=50%off`],
      ['an escape that decodes to no text', `${detail};PageTitle=%FF`],
    ] as const) {
      test(name, async ({ page, baseURL }) => {
        const unlabelled: string[] = [];
        // Registered before the navigation so that the document's own response is checked too.
        // Answers from other origins are left out, as the app's server does not set their headers.
        page.on('response', (response) => {
          if (response.url().startsWith(baseURL!) && response.headers()['x-content-type-options'] !== 'nosniff')
            unlabelled.push(response.url());
        });
        const alerts: string[] = [];
        // Once a dialog listener exists, Playwright no longer dismisses dialogs itself; without
        // the dismissal here the page would hang on the first alert.
        page.on('dialog', (dialog) => {
          alerts.push(dialog.message());
          void dialog.dismiss();
        });
        const response = await page.goto(address);
        expect(response?.status()).toBe(200);
        await expect(visiblePage(page)).toBeVisible();
        await expect(visiblePage(page).locator('ion-content, .group-hotel-list, app-toolbar-custom').first()).toBeVisible();
        // The absence checks below mean something only after late requests have finished, since an
        // error alert or an unlabelled response could still follow the first visible content.
        await page.waitForLoadState('networkidle');
        await expect(page.locator('ion-alert, app-load-failure')).toHaveCount(0);
        expect(alerts).toEqual([]);
        expect(unlabelled).toEqual([]);
      });
    }

    test('a value with a stray "%" reads as it stands', async ({ page }) => {
      // "%of" is no escape because "o" is not a hexadecimal digit, and strict decoding would throw
      // on it. The title must therefore come through undecoded.
      await page.goto('/toolbar-custom;HotelId=75;GroupId=26;PageTitle=50%off');
      await expect(visiblePage(page).locator('[data-test="toolbar-title"]')).toHaveText('50%off');
    });

    test('a query after the hotel numbers asks the server for the numbers alone', async ({ page, demo }) => {
      await page.goto('/group-hotel-selection-page;HotelId=80;GroupId=30?fbclid=IwAR0abc');
      await expect
        .poll(async () => (await definitionRequests(demo)).map((request) => String(JSON.parse(request.body).GroupId)))
        .toContain('30');
      // The poll above has already seen a request for group 30, so this loop does not pass merely
      // because the list is empty.
      for (const request of await demo.requests()) expect(request.body).not.toContain('fbclid');
    });

    // The browser escapes "<" and ">" in a path but leaves "/" alone, so the "/" of the closing
    // tag reaches the server as a path separator and the address looks one folder deeper.
    const rawSlash = '/group-hotel-selection-page;HotelId=80;GroupId=<b>x</b>';

    test('a raw "/" inside a parameter value gets the app', async ({ page }) => {
      const response = await page.goto(rawSlash);
      expect(response?.status()).toBe(200);
      expect(response?.headers()['content-security-policy']).toBeTruthy();
      await expect(page.locator('ion-app')).toBeAttached();
    });

    test('a raw "/" inside a parameter value stays in the value and shows the page', async ({ page }) => {
      await page.goto('/toolbar-custom;HotelId=75;GroupId=26;PageTitle=<b>Spa</b>');
      // The tags must appear as literal text. If the value were rendered as markup, the text would
      // be just "Spa"; if it were cut at the slash, the end would be missing.
      await expect(visiblePage(page).locator('[data-test="toolbar-title"]')).toHaveText('<b>Spa</b>');
    });
  });

  test('a missing build file is a 404, not the app', async ({ request }) => {
    const response = await request.get('/chunk-x.js');
    expect(response.status()).toBe(404);
    // The status alone would not show a 404 that still carries the app's document as its body.
    expect(await response.text()).not.toContain('<app-root>');
  });

  test('the document carries no-cache and a policy that allows exactly its own inline scripts', async ({ page }) => {
    const response = await page.goto('/');
    const headers = (await response?.allHeaders()) ?? {};
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers['x-content-type-options']).toBe('nosniff');
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toContain('unsafe-eval');
    // The build's own meta policy lists the same hashes: both policies apply, so both must allow the scripts.
    const metaPolicy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    // Sorting makes the order of the hashes irrelevant, while duplicates still count. A policy
    // without hashes gives an empty list instead of null.
    const hashes = (text: string) => (text.match(/'sha256-[^']+'/g) ?? []).sort();
    // Takes the header's script sources up to the next semicolon. The meta policy is searched
    // whole, so a hash in another of its directives would make the two lists differ.
    const scriptSources = /script-src ([^;]*)/.exec(policy)?.[1] ?? '';
    expect(hashes(scriptSources)).toEqual(hashes(metaPolicy));
    // Two empty lists would also be equal, so at least one hash is required.
    expect(hashes(scriptSources).length).toBeGreaterThan(0);
    await expect(visiblePage(page)).toBeVisible();
  });

  test("the 3-D Secure frame page names the app's origin beside 'self', in its header and its meta policy", async ({ page, baseURL }) => {
    const response = await page.goto('/assets/secure-frame.html');
    // The origin is scheme, host and port without a trailing slash, which is the form the policy
    // text is compared with.
    const origin = new URL(baseURL!).origin;
    const header = (await response?.allHeaders())?.['content-security-policy'] ?? '';
    const meta = (await page.locator('head meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    for (const policy of [header, meta]) {
      expect(policy).toContain(`form-action 'self' ${origin} https:`);
      expect(policy).toContain(`connect-src 'self' ${origin} https:`);
    }
  });

  test.describe('framed by another site', () => {
    // The browser reports the refused frame as a policy violation of the foreign page.
    test.use({ allowedPolicyViolations: [/frame-ancestors/] });

    test('the balance page shows nothing, and its answer says why', async ({ page, baseURL }) => {
      const address = `${baseURL}/balance;HotelId=75;GroupId=26`;
      // The foreign site exists only as this local answer. It has to be another origin than the
      // app for 'self' to refuse the frame.
      await page.route('http://foreign.example/', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!DOCTYPE html><title>Foreign</title><iframe src="${address}" title="framed"></iframe>`,
        }),
      );
      // A direct request is not subject to framing rules, so it can read the header that the
      // refused frame does not show.
      const answer = await page.request.get(address);
      // The anchors on both sides require 'self' to be the sole source of the directive;
      // "frame-ancestors 'self' https:" would not match.
      expect(answer.headers()['content-security-policy']).toMatch(/(^|; )frame-ancestors 'self'($|;)/);
      await page.goto('http://foreign.example/');
      // The browser's answer to the framing is in once the one frame has left its blank start.
      await expect
        .poll(() =>
          page
            .frames()
            .filter((frame) => frame !== page.mainFrame())
            .map((frame) => frame.url()),
        )
        .toEqual([expect.not.stringMatching(/^(about:blank)?$/)]);
      const framed = page.frames().filter((frame) => frame !== page.mainFrame());
      expect(framed).toHaveLength(1);
      expect(framed[0].url()).not.toContain('/balance');
      expect(await framed[0].locator('app-root, ion-app').count()).toBe(0);
    });
  });

  test('the main script comes compressed and cached for good', async ({ page }) => {
    // The wait starts before the navigation and is awaited after it. Awaiting it here would block,
    // since nothing has asked for the script yet.
    const script = page.waitForResponse((response) => HASHED_SCRIPT.test(new URL(response.url()).pathname));
    await page.goto('/');
    const headers = await (await script).allHeaders();
    expect(['br', 'gzip']).toContain(headers['content-encoding']);
    // 31536000 seconds are 365 days. A lifetime this long suits a file whose name carries a hash,
    // because changed content arrives under another name.
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(headers['content-type']).toMatch(/^text\/javascript/);
  });

  test('API answers come compressed when asked', async ({ request }) => {
    // Offering one encoding at a time shows that the server follows the request instead of
    // preferring one format. Parsing the JSON afterwards proves that the compressed body is
    // intact.
    for (const encoding of ['br', 'gzip']) {
      const response = await request.post(`/api/${MAIN_MENUS}`, {
        headers: { 'content-type': 'application/json', 'accept-encoding': encoding },
        data: { HotelId: 75, GroupId: 26, LanguageId: 1 },
      });
      expect(response.status()).toBe(200);
      expect(response.headers()['content-encoding']).toBe(encoding);
      expect((await response.json()).MobileHotelDefinition).toBeTruthy();
    }
  });
});
