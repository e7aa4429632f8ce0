import type { APIResponse, Page, Route } from '@playwright/test';

/** Every path of the route table but the start page's. */
export const ROUTE_PATHS = [
  'login',
  'reservation',
  'weather',
  'alakart-modal',
  'activity',
  'ayarlar',
  'dashboard',
  'useractivities',
  'menu-with-images',
  'menu-left-image',
  'detailmenu',
  'doubled-menu',
  'product-list',
  'task',
  'basket',
  'detail',
  'trace-list',
  'full-image-viewer',
  'accommodations',
  'payment',
  'loyalty',
  'balance',
  'screen3-d',
  'barcode-scanner',
  'mobile-order-list',
  'language-selector',
  'iframer',
  'kvkk',
  'information',
  'rating-modal',
  'searchable',
  'sss',
  'transfer',
  'tour-ticket',
  'advertisement-modal',
  'galery',
  'success-payment',
  'fail-payment',
  'toolbar-custom',
  'precheckin',
  'kvkk-modal',
];

/** The scripts the build lists for a route's page, from the document's data block. */
export async function routeScripts(page: Page, path: string): Promise<string[]> {
  return page.evaluate((routePath) => {
    const data = JSON.parse(document.getElementById('route-preloads')!.textContent!) as {
      scripts: string[][];
      routes: Record<string, number>;
    };
    return data.scripts[data.routes[routePath]].map((script) => new URL(script, document.baseURI).pathname);
  }, path);
}

/** The scripts of a route's page that the pages named beside it do not load too. */
export async function scriptsOnlyOf(page: Page, path: string, besides: readonly string[]): Promise<Set<string>> {
  const shared = new Set((await Promise.all(besides.map((other) => routeScripts(page, other)))).flat());
  return new Set((await routeScripts(page, path)).filter((script) => !shared.has(script)));
}

/**
 * Hands every script the page asks for to `handle` with its fetched response and text, to let it through, hold it
 * or drop it. The test may end while a script is on its way, and its closing disposes the response: a script lost
 * that way fails a test by what the page then lacks, not by an error of the route.
 */
export async function routeScriptTexts(
  page: Page,
  handle: (route: Route, response: APIResponse, text: string) => Promise<void>,
): Promise<void> {
  await page.route(/\.js$/, async (route) => {
    try {
      const response = await route.fetch();
      await handle(route, response, await response.text());
    } catch {
      return;
    }
  });
}
