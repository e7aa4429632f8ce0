import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visiblePage } from './support/app';

const POST_TASK = 'v1/OrvexMobileB2C/postTask';
const PILLOWS = '/task;ParentId=75172;PageType=8;PageTitle=Extra%20pillows;HotelId=75;GroupId=26';

// Every script of a cold start comes over the slow network.
test.describe.configure({ timeout: 180_000 });

/** Chromium's "Slow 3G" preset: 2 s of latency and 50 kB/s each way. */
async function slow3g(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 2000,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
}

test.describe('a slow network', () => {
  test.use({ locale: 'en-US' });

  test('a request saved while the other pages preload after a cold start reaches the server and is answered', async ({ page, demo }) => {
    // A logged-in guest, left in the store before the app's first load so that no script is cached yet.
    await page.addInitScript(() => {
      if (localStorage.getItem('profile') === null) {
        localStorage.setItem('profile', JSON.stringify({ guestId: 501, reservationId: 7001, roomNumber: '101' }));
        localStorage.setItem('isLogin', 'true');
        localStorage.setItem('guestId', '501');
        localStorage.setItem('reservationId', '7001');
      }
    });
    await slow3g(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script' || /\.js$/.test(new URL(request.url()).pathname)) scripts.push(request.url());
    });
    await page.goto(PILLOWS, { timeout: 120_000 });
    const note = visiblePage(page).locator('[data-test="task-note"] input');
    await expect(note).toBeVisible({ timeout: 120_000 });
    // The other pages' scripts start coming once the first page has settled: save while they do.
    const loaded = scripts.length;
    await expect.poll(() => scripts.length, { timeout: 30_000 }).toBeGreaterThan(loaded);
    await note.fill('Two large ones');
    await visiblePage(page).locator('[data-test="task-save"]').click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Your task has been successfully saved', { timeout: 30_000 });
    expect(await demo.bodiesTo(POST_TASK)).toMatchObject([{ TaskNote: 'Two large ones', GuestId: 501 }]);
  });
});
