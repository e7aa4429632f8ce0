/*
 * Checks the page that draws a hotel's services as tiles: the language it asks in, icon and
 * picture tiles, rating stars for a logged-in guest, the video tile, and the loading overlay after
 * a failure. Tiles are found by their name through tile, and tests add the language to the
 * SERVICES address themselves. Tests that need a guest open the page as a visitor first, then call
 * logIn, which writes the guest to the store and loads the address again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { MENU_DETAILS, menuDetailsFor, storedValue, visiblePage } from './support/app';
import { storeLoggedInGuest } from './support/guest';
import { untilQuiet } from './support/quiet';

/**
 * Ends without a LangID, so each test can append its own.
 */
const SERVICES = '/doubled-menu;ParentId=75004;PageType=21;PageTitle=Guest%20services;HotelId=75;GroupId=26';

const tiles = (page: Page) => visiblePage(page).locator('.tile');
/**
 * The inner locator is looked up within each tile, so only the tile's name decides and not other
 * text on it.
 */
const tile = (page: Page, name: string) => tiles(page).filter({ has: page.locator('.tile-name', { hasText: name }) });

/** A guest as the login leaves one in the store; the page is opened again so that it reads it when built. */
async function logIn(page: Page, address: string): Promise<void> {
  // Both callers have the app open at this point, so the guest goes into the store of a page that
  // is already loaded.
  await storeLoggedInGuest(page, { guestId: 501, reservationId: 7001, roomNumber: '101' });
  await page.goto(address);
}

test.describe('tile menu page', () => {
  test('asks for the entries in the address language, stores it, and draws "Icon" as a ligature and "icon" as a picture', async ({
    page,
    demo,
  }) => {
    await page.goto(`${SERVICES};LangID=186`);
    // Waiting for all seven tiles makes sure the request has been answered before it is looked up
    // on the server.
    await expect(tiles(page)).toHaveCount(7);
    await expect(tiles(page).locator('.tile-name')).toHaveText([
      'Zimmerreinigung',
      'Zusätzliche Handtücher',
      'Technischer Service',
      'Meine Transfers',
      'Meine Tourtickets',
      'Wäscherei',
      'Willkommensfilm',
    ]);
    expect((await menuDetailsFor(demo, 75004)).map((body) => body.LanguageId)).toEqual([186]);
    expect(await storedValue(page, 'LangID')).toBe(186);

    const housekeeping = tile(page, 'Zimmerreinigung');
    await expect(housekeeping).toHaveClass(/tile-icon/);
    const glyph = housekeeping.locator('.tile-glyph .material-icons');
    // The element's text stays the long name whether or not the icon font has turned it into a
    // glyph, which is why the width is measured next.
    await expect(glyph).toHaveText('cleaning_services');
    // The font draws the ligature as one glyph, not as the long name.
    expect((await glyph.boundingBox())?.width).toBeLessThan(60);
    await expect(housekeeping.locator('img')).toHaveCount(0);

    const laundry = tile(page, 'Wäscherei');
    await expect(laundry).toHaveClass(/tile-picture/);
    await expect(laundry.locator('img.tile-image')).toHaveAttribute('src', '/demo-assets/tiles/laundry.svg');
    await expect(laundry.locator('.material-icons')).toHaveCount(0);
    await expect(laundry.locator('.tile-band')).toBeVisible();
  });

  test('shows stars only to a logged-in guest, and a star opens the rating dialog with the entry', async ({ page }) => {
    const address = `${SERVICES};LangID=184`;
    await page.goto(address);
    await expect(tiles(page)).toHaveCount(7);
    // Zero stars means something only because the seven tiles are already there; on a page still
    // empty it would pass by itself.
    await expect(visiblePage(page).locator('.tile-star')).toHaveCount(0);

    await logIn(page, address);
    await expect(tiles(page)).toHaveCount(7);
    // Technical service and Laundry can be rated.
    await expect(visiblePage(page).locator('.tile-star')).toHaveCount(2);
    await tile(page, 'Laundry').locator('.tile-star').click();
    const dialog = page.locator('ion-modal.ratingModalCSS');
    // The title carries the tile's name, and the record id read below, 75406, shows that the whole
    // entry was handed over and not just a name.
    await expect(dialog.locator('app-rating-modal .rating-title')).toHaveText('Rate Laundry');
    expect(
      await dialog.evaluate((modal: HTMLIonModalElement) => (modal.componentProps?.['data'] as { RecId?: number } | undefined)?.RecId),
    ).toBe(75406);
  });

  test('a video tile plays its link, and the back button goes back', async ({ page }) => {
    await page.goto('/galery;ParentId=75008;PageType=3;PageTitle=Gallery;HotelId=75;GroupId=26;LangID=184');
    // The gallery must really have opened, since it is the page the back button has to return to
    // at the end.
    await expect(visiblePage(page).locator('swiper-slide')).toHaveCount(4);
    // The bar's shortcut opens the hotel's guest services as tiles.
    await page.locator('nav.bottom-bar .bar-services').click();
    await expect(page).toHaveURL(/\/doubled-menu;ParentId=75004;/);
    await tile(page, 'Welcome film').locator('.tile-open').click();
    // Looking inside the frame shows that a document was loaded there, not merely that a dialog
    // opened.
    await expect(page.frameLocator('ion-modal iframe').locator('body')).toBeVisible();
    // Closed through Ionic's own method; evaluate waits for the promise it returns. The back
    // button below can only be clicked once the dialog is out of the way.
    await page.locator('ion-modal').evaluate((modal: HTMLIonModalElement) => modal.dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await visiblePage(page).locator('.backButton').click();
    await expect(page).toHaveURL(/\/galery;/);
  });

  test('never leaves the overlay up: not after a failed request, not when the address names no hotel', async ({ page, demo }) => {
    // Set without a times limit, so it stays in force until the reset further down.
    await demo.fault(MENU_DETAILS, 'status500');
    await page.goto(`${SERVICES};LangID=184`);
    // The request must have reached the server first: before it is sent there is no overlay
    // either, and the next check would pass too early.
    await expect.poll(async () => (await menuDetailsFor(demo, 75004)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);

    // With the fault lifted, the missing tiles below can only be due to the address, which has
    // neither HotelId nor GroupId.
    await demo.reset();
    await page.goto('/doubled-menu;ParentId=75004;PageType=21;PageTitle=Guest%20services');
    await expect(visiblePage(page).locator('app-toolbar-custom')).toBeVisible();
    // An overlay or a request of the entry would have started as the page came: wait until all it started has run.
    await untilQuiet(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
  });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`has no serious accessibility findings in the ${scheme} scheme, stars shown`, async ({ page }) => {
      const address = `${SERVICES};LangID=184`;
      await page.goto(address);
      await expect(tiles(page)).toHaveCount(7);
      await logIn(page, address);
      await useColourScheme(page, scheme);
      // The stars must be on screen before the scan, or their contrast and labels would go
      // unchecked.
      await expect(visiblePage(page).locator('.tile-star')).toHaveCount(2);
      await expectNoSeriousFindings(page, `tile menu (${scheme})`);
    });
  }
});
