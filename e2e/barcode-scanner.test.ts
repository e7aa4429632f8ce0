/*
 * Tests the QR scanner page without a camera: the e2eProbe object on window plays the scanner,
 * delivering a text or a failure to the scan in progress. openScanner stores the guest's numbers,
 * loads the page and returns once a scan is waiting, so a test can answer it straight away. The
 * tests then check which address the app opens for a scanned link, depending on the stored guest,
 * the stored language and the numbers already in the link.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { openHotelPage, storeText, visiblePage } from './support/app';
import { shotPath } from './support/screenshots';
import { untilQuiet } from './support/quiet';

type Probe = {
  e2eProbe: {
    scanResult(text: string): void;
    scanFailure(message: string): void;
    scansStarted(): number;
    navigate(url: string): Promise<boolean>;
  };
};

const scanner = (page: Page) => visiblePage(page).and(page.locator('app-barcode-scanner'));

/** Hotel 75 cached, the given guest numbers stored, then the scanner page with its first scan waiting. */
async function openScanner(page: Page, stored: Record<string, string>): Promise<void> {
  await openHotelPage(page, 75, 26, 75002);
  // The values are stored before the scanner page is loaded, so the app has them from its start. A
  // key left out, such as guestId, stays unset by this helper.
  for (const [key, text] of Object.entries(stored)) await storeText(page, key, text);
  await page.goto('/barcode-scanner');
  await expect(scanner(page)).toBeAttached();
  // A result sent before the page has started its scan would have no scan to answer, so the helper
  // waits for the first one.
  await expect.poll(() => page.evaluate(() => (window as unknown as Probe).e2eProbe.scansStarted())).toBe(1);
}

const scan = (page: Page, text: string) => page.evaluate((t) => (window as unknown as Probe).e2eProbe.scanResult(t), text);

const LOGGED_IN = { reservationId: '512', guestId: '77', LangID: '184' };

test.describe('QR link scanner page', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('fills in the logged-in guest and the language and opens the scanned page', async ({ page, baseURL }) => {
    await openScanner(page, LOGGED_IN);
    // The zeros in the link are places to fill: ReservationId=0 becomes 512 and GuestId=0 becomes
    // 77. ParentId=3 stays, and LangID=184 is added at the end.
    await scan(page, `${baseURL}/menu-with-images;ParentId=3;ReservationId=0;GuestId=0`);
    await expect(page).toHaveURL(`${baseURL}/menu-with-images;ParentId=3;ReservationId=512;GuestId=77;LangID=184`);
    await expect(visiblePage(page).and(page.locator('app-menu-with-images'))).toBeVisible();
  });

  test('opens the login page at its route when no guest is stored', async ({ page, baseURL }) => {
    // Only the language is stored, so the zeros of the same link cannot be filled and the login
    // page opens instead.
    await openScanner(page, { LangID: '184' });
    await scan(page, `${baseURL}/menu-with-images;ParentId=3;ReservationId=0;GuestId=0`);
    await expect(page).toHaveURL(`${baseURL}/login`);
  });

  test("opens nothing for another guest's reservation, and scans again when shown again", async ({ page, baseURL }) => {
    await openScanner(page, LOGGED_IN);
    // This link already names a reservation, 512, where the links above have 0, and it must not be
    // opened.
    await scan(page, `${baseURL}/menu-with-images;ParentId=3;ReservationId=512;GuestId=0`);
    // A navigation would load its page and run its transition: none is left running once the page is quiet.
    await untilQuiet(page);
    await expect(page).toHaveURL(`${baseURL}/barcode-scanner`);
    await expect(scanner(page)).toBeVisible();
    await expect(scanner(page)).toHaveText('');

    await page.evaluate(() => (window as unknown as Probe).e2eProbe.navigate('/information'));
    // Leaving and returning inside the app keeps the probe's count running, so the second scan
    // shows as 2 and not as a new 1.
    await page.evaluate(() => (window as unknown as Probe).e2eProbe.navigate('/barcode-scanner'));
    await expect.poll(() => page.evaluate(() => (window as unknown as Probe).e2eProbe.scansStarted())).toBe(2);
    await scan(page, `${baseURL}/galery;ParentId=4`);
    // A link without guest parameters gets none added, only the language.
    await expect(page).toHaveURL(`${baseURL}/galery;ParentId=4;LangID=184`);
  });

  test('a failing scanner leaves a console entry and the empty page', async ({ page, baseURL }) => {
    const entries: string[] = [];
    // Registered before the page opens, because messages logged earlier would not reach the
    // listener.
    page.on('console', (message) => entries.push(message.text()));
    await openScanner(page, LOGGED_IN);
    await page.evaluate(() => (window as unknown as Probe).e2eProbe.scanFailure('camera permission refused'));
    await expect.poll(() => entries.some((text) => text.startsWith('qr scanner failed'))).toBe(true);
    await expect(page).toHaveURL(`${baseURL}/barcode-scanner`);
  });

  test('a cancelled scan opens the start page', async ({ page, baseURL }) => {
    await openScanner(page, LOGGED_IN);
    await scan(page, '');
    // The start address is accepted with or without the language parameter. The anchors refuse
    // anything longer, such as a further path.
    await expect(page).toHaveURL(new RegExp(`^${baseURL}/(;LangID=184)?$`));
    await expect(page.locator('app-group-hotel-selection-page.ion-page:not(.ion-page-hidden)')).toBeAttached();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`has no serious accessibility findings, ${scheme}`, async ({ page }) => {
      await openScanner(page, LOGGED_IN);
      await useColourScheme(page, scheme);
      // The scan is still waiting here, so the findings and the picture are of the page before any
      // result.
      await expectNoSeriousFindings(page, `QR scanner page, ${scheme}`);
      await page.screenshot({ path: shotPath(`barcode-scanner-${scheme}.png`) });
    });
  }
});
