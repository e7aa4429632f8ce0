/*
 * Checks the dialog that shows a side-menu entry's content inside the app. A PDF entry is drawn by
 * the app's own viewer without a frame, while a web page runs in an iframe and must still be able
 * to ask with confirm(), offer downloads and open tabs. The PDF tests start from openGuide and the
 * web page tests from openHotelForm, which puts a page of its own in place of the server's before
 * it taps the entry. Both go through the hotel page and the side menu, as a guest would.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, settle, useColourScheme } from './support/accessibility';
import { openHotelPage, openSideMenu } from './support/app';
import { errorFrames, expectViewerShowsPage } from './support/pdf-viewer';
import { shootSettled } from './support/screenshots';

/**
 * Not the -en document that the web page below links to; without a leading slash, as demo.fault is
 * given it.
 */
const GUIDE = 'demo-assets/docs/hotel-guide.pdf';

const embedded = (page: Page) => page.locator('ion-modal app-iframer');
/**
 * Steps into the iframe's document; embedded stays in the app's own page, so neither finds the
 * other's elements.
 */
const framed = (page: Page) => page.frameLocator('ion-modal iframe.iframer-frame');

/** Opens the side menu's "Hotel guide (PDF)" entry of hotel 75. */
async function openGuide(page: Page): Promise<void> {
  await openHotelPage(page, 75, 26, 75002);
  await openSideMenu(page);
  await page.locator('ion-menu .menu-entry', { hasText: 'Hotel guide (PDF)' }).click();
  // Waits for the bar's title only, not for the document, so the helper also works when the
  // download fails.
  await expect(embedded(page).locator('.iframer-title')).toHaveText('Hotel guide');
}

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

test.describe('a PDF entry in the embedded page', () => {
  test("shows the document drawn in the app's viewer, in no frame, and closes from its back control", async ({ page }) => {
    const fetched: string[] = [];
    // The push runs only if the address contains the folder; the list then holds paths without
    // host or query.
    page.on('request', (request) => request.url().includes('/demo-assets/docs/') && fetched.push(new URL(request.url()).pathname));
    await openGuide(page);
    await expectViewerShowsPage(embedded(page));
    await expect(embedded(page).locator('canvas.pdf-page')).toHaveAttribute('aria-label', 'Page 1 of 1');
    await expect(embedded(page).locator('iframe')).toHaveCount(0);
    expect(errorFrames(page)).toEqual([]);
    expect(fetched).toEqual([`/${GUIDE}`]);
    await embedded(page).locator('.iframer-back').click();
    await expect(embedded(page)).toHaveCount(0);
  });

  test('a document the server does not give says so, and the back control still closes the page', async ({ page, demo }) => {
    // No times limit: a repeated request would fail as well.
    await demo.fault(GUIDE, 'status500');
    await openGuide(page);
    await expect(embedded(page).locator('.pdf-viewer-status[role="alert"]')).toHaveText('The document could not be shown.');
    await expect(embedded(page).locator('canvas.pdf-page, iframe')).toHaveCount(0);
    await embedded(page).locator('.iframer-back').click();
    await expect(embedded(page)).toHaveCount(0);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 375, height: 667 },
  ]) {
    test.describe(`at ${viewport.width}x${viewport.height}`, () => {
      // Overrides the file's viewport for this group; the sizes are checked against it below.
      test.use({ viewport });

      for (const scheme of ['light', 'dark'] as ColourScheme[]) {
        test(`is accessible and fills the page below its bar in ${scheme}`, async ({ page }) => {
          await openGuide(page);
          await useColourScheme(page, scheme);
          await expectViewerShowsPage(embedded(page));
          // Measured where the screen rests, not on its way in: the dialog may still be coming in.
          await settle(page);
          // Reads bar and viewer together, so both numbers belong to the same moment. With a bar
          // from 0 to 56 and a viewer from 56 to 844, the gap is 0 and the bottom 844.
          const measure = async () => {
            const [bar, viewer] = await Promise.all([
              embedded(page).locator('ion-toolbar').boundingBox(),
              embedded(page).locator('app-pdf-viewer').boundingBox(),
            ]);
            return { gap: viewer!.y - (bar!.y + bar!.height), bottom: Math.round(viewer!.y + viewer!.height) };
          };
          await expect.poll(async () => (await measure()).bottom).toBe(viewport.height);
          // One pixel of overlap is allowed, since the gap is not rounded and element edges can
          // fall between whole pixels.
          expect((await measure()).gap).toBeGreaterThanOrEqual(-1);
          await expectNoSeriousFindings(page, `embedded PDF (${scheme})`);
          await shootSettled(page, `embedded-pdf-${viewport.width}-${scheme}`);
        });
      }
    });
  }
});

test.describe('a web page in the embedded page', () => {
  /** The hotel's pre-check-in page, as one that asks before it sends, offers a file and opens a document in a new tab. */
  async function openHotelForm(page: Page): Promise<void> {
    // Must be in place before the entry is tapped. The star at the end lets the pattern match with
    // a query string behind .html. The page keeps the app's origin, which its links need: browsers
    // honour a download attribute's file name only for the same origin.
    await page.route('**/demo-assets/pages/precheckin.html*', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><html lang="en"><head><title>Check-in</title></head><body><h1>Online pre-check-in</h1>
          <button onclick="document.getElementById('answer').textContent = confirm('Send your check-in?') ? 'sent' : 'kept'">Send</button>
          <p id="answer"></p>
          <a href="/demo-assets/docs/download/hotel-guide-en.pdf" download="house-rules.pdf">House rules</a>
          <a href="/demo-assets/docs/hotel-guide-en.pdf" target="_blank">Hotel guide</a>
          </body></html>`,
      }),
    );
    await openHotelPage(page, 75, 26, 75002);
    await openSideMenu(page);
    await page.locator('ion-menu .menu-entry', { hasText: 'Online pre-check-in' }).click();
    await expect(framed(page).locator('h1')).toHaveText('Online pre-check-in');
  }

  test("asks the guest with confirm() and hands the page the guest's answer", async ({ page }) => {
    await openHotelForm(page);
    // Used up in order: the first Send is accepted and the page writes "sent", the second is
    // dismissed and it writes "kept".
    const answers = [true, false];
    const asked: string[] = [];
    // With a listener attached Playwright no longer closes dialogs itself, so each one must be
    // accepted or dismissed here or the click would hang.
    page.on('dialog', (dialog) => {
      asked.push(`${dialog.type()}: ${dialog.message()}`);
      void (answers.shift() ? dialog.accept() : dialog.dismiss());
    });
    const send = framed(page).getByRole('button', { name: 'Send' });
    await send.click();
    // The first answer must have arrived before the second tap; this also shows that confirm()
    // really returned true to the page.
    await expect(framed(page).locator('#answer')).toHaveText('sent');
    await send.click();
    await expect(framed(page).locator('#answer')).toHaveText('kept');
    expect(asked).toEqual(['confirm: Send your check-in?', 'confirm: Send your check-in?']);
  });

  test('downloads the file a link offers', async ({ page }) => {
    await openHotelForm(page);
    const download = page.waitForEvent('download');
    await framed(page).getByRole('link', { name: 'House rules' }).click();
    const file = await download;
    // The name comes from the link's download attribute, not from the last part of its address,
    // hotel-guide-en.pdf.
    expect(file.suggestedFilename()).toBe('house-rules.pdf');
    // path() resolves when the download has finished, so whole files are compared byte for byte.
    // The second path is relative, so the tests must run from the folder that holds demo-server.
    expect(readFileSync(await file.path())).toEqual(readFileSync('demo-server/public/demo-assets/docs/hotel-guide-en.pdf'));
  });

  test('a PDF it opens in a new tab shows there: the tab is an ordinary page, not a sandboxed one', async ({ page }) => {
    await openHotelForm(page);
    // Listened for before the tap, because the tab may open before the click returns.
    const popup = page.waitForEvent('popup');
    await framed(page).getByRole('link', { name: 'Hotel guide' }).click();
    const tab = await popup;
    // Chromium's viewer is a frame of its own inside the tab; a sandboxed tab gets the browser's blocked page instead.
    await expect.poll(() => tab.frames().length).toBeGreaterThan(1);
    expect(errorFrames(tab)).toEqual([]);
    expect(new URL(tab.url()).pathname).toBe('/demo-assets/docs/hotel-guide-en.pdf');
  });
});
