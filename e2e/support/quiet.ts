import { type Page, type Request, expect } from '@playwright/test';

import { settle } from './accessibility';

const inFlight = new WeakMap<Page, Set<Request>>();

/**
 * Counts what a page has in flight, for `untilQuiet`: every request as the browser reports it, and the page's
 * own fetches as it starts them (the browser's report of a routed request can come after the page has moved on).
 */
export async function trackRequests(page: Page): Promise<void> {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  await page.addInitScript(() => {
    const counted = window as unknown as { e2eFetchesOpen: number };
    counted.e2eFetchesOpen = 0;
    const fetchOnce = window.fetch.bind(window);
    window.fetch = (...args: Parameters<typeof fetch>) => {
      counted.e2eFetchesOpen += 1;
      return fetchOnce(...args).finally(() => (counted.e2eFetchesOpen -= 1));
    };
  });
}

/**
 * Waits until the app has done all that the last step started: no request in flight, no overlay, no transition,
 * and still so after two more frames, so that what an answer starts in turn is waited for too. A test that checks
 * that something does NOT happen looks after this: whatever would have done it has run by then.
 */
export async function untilQuiet(page: Page): Promise<void> {
  const open = inFlight.get(page);
  await expect(async () => {
    for (let round = 0; round < 2; round++) {
      await settle(page);
      expect(await page.evaluate(() => (window as unknown as { e2eFetchesOpen?: number }).e2eFetchesOpen ?? 0), 'fetches in flight').toBe(
        0,
      );
      expect(
        [...(open ?? [])].map((request) => request.url()),
        'requests in flight',
      ).toEqual([]);
    }
  }).toPass({ timeout: 15_000 });
}
