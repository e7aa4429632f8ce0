/*
 * Checks the detail menu page, a list of rows, by what it shows and by where the different kinds
 * of row lead: another page, a popup, an embedded page, the login dialog or the video screen.
 * Nearly all tests start with openGuide, which returns when the first row is visible and the
 * loading overlay is gone, and then tap rows found by name. The demo server's record of requests
 * tells a list that was kept from one that was fetched again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { menuDetailsFor, storeText, visiblePage } from './support/app';
import { untilQuiet } from './support/quiet';

// The address's LangID is not read: the list comes in the stored language.
const GUIDE = '/detailmenu;ParentId=75080;PageTitle=Guest%20guide;HotelId=75;GroupId=26;LangID=186';
/**
 * Anchored at the end only: the host may vary, but a parameter added behind LangID would fail the
 * match.
 */
const GUIDE_URL = new RegExp(`${GUIDE.replace(/[;=]/g, '.')}$`);

/**
 * Both conditions must hold, so neither another page on screen nor a detail menu hidden beneath
 * one is matched.
 */
const screen = (page: Page) => visiblePage(page).and(page.locator('app-detailmenu'));
const row = (page: Page, name: string) => screen(page).locator('.detail-menu-row', { hasText: name });

async function openGuide(page: Page): Promise<void> {
  await page.goto(GUIDE);
  // Waits for a row, so it cannot be used for an empty menu; the test for that case navigates by
  // itself.
  await expect(screen(page).locator('.detail-menu-row').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.use({ locale: 'en-US' });

test.describe('detail menu page', () => {
  test('lists every entry in the stored language, a placeholder standing in for a missing picture', async ({ page, demo }) => {
    await openGuide(page);
    await expect(screen(page).locator('app-toolbar-custom [data-test="toolbar-title"]')).toHaveText('Guest guide');
    // An array here demands the same number of rows in the same order, not just that the names
    // occur.
    await expect(screen(page).locator('.row-name')).toHaveText([
      'Check-in and check-out',
      'Pool rules',
      'À la carte restaurants',
      // Inactive on the server, listed all the same.
      'Mini club',
      'Our website',
      'Hotel film',
      'Survey',
      'Online pre-check-in',
    ]);
    await expect(row(page, 'Pool rules').locator('img')).toHaveAttribute('src', 'assets/noimage.jpeg');
    await expect(row(page, 'Check-in and check-out').locator('img')).toHaveAttribute('src', '/demo-assets/menu/checkin.svg');
    // One request, in 184, although the address says LangID=186.
    expect((await menuDetailsFor(demo, 75080)).map((body) => body['LanguageId'])).toEqual([184]);
  });

  test('a detail entry opens the detail page on this menu; back shows the list at once, with no new request', async ({ page, demo }) => {
    await openGuide(page);
    await row(page, 'Check-in and check-out').click();
    // The ParentId is this menu's own 75080, not an id of the entry; the html entry in the next
    // test goes by its own id, 75082, instead.
    await expect(page).toHaveURL(/\/detail;ParentId=75080;PageType=22;PageTitle=Check-in%20and%20check-out;HotelId=75;GroupId=26$/);
    // The detail page asks for the same menu itself; what counts is that the way back asks nothing.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The detail page's own request for 75080 must be in before the count is taken; arriving
    // later, it would look like a request made by going back.
    await untilQuiet(page);
    const asked = (await menuDetailsFor(demo, 75080)).length;
    await page.goBack();
    await expect(page).toHaveURL(GUIDE_URL);
    await expect(row(page, 'Pool rules')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A request of the way back would be sent as the page shows: none is in flight once it is quiet.
    await untilQuiet(page);
    expect(await menuDetailsFor(demo, 75080)).toHaveLength(asked);
  });

  test('an html entry opens the detail page on its own id; an activity opens the à la carte venues', async ({ page }) => {
    await openGuide(page);
    await row(page, 'Pool rules').click();
    await expect(page).toHaveURL(/\/detail;ParentId=75082;PageType=5;PageTitle=Pool%20rules;HotelId=75;GroupId=26$/);
    await page.goBack();
    await row(page, 'À la carte restaurants').click();
    await expect(page).toHaveURL(/\/activity;HotelId=75;GroupId=26;KioskId=\d+;ActivityType=1;/);
  });

  test('link entries act as on the image-card page', async ({ page }) => {
    await openGuide(page);
    // Routed on the context because the link opens a new page, which a route on this page would
    // not cover.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'site' }));
    const popup = page.waitForEvent('popup');
    await row(page, 'Our website').click();
    expect((await popup).url()).toBe('https://example.com/guide');

    // Changed after the list was drawn: the row keeps its English name, while the frame's address
    // ends in lang=de, so the language is read at the tap.
    await storeText(page, 'LangID', '186');
    await row(page, 'Online pre-check-in').click();
    await expect(page.locator('ion-modal app-iframer iframe.iframer-frame')).toHaveAttribute(
      'src',
      '/demo-assets/pages/precheckin.html?hotelId=75&lang=de',
    );
    await expect(page.locator('ion-modal .iframer-title')).toHaveText('Online pre-check-in');
  });

  test('the survey asks a visitor to log in; the video opens the video screen', async ({ page }) => {
    await openGuide(page);
    await row(page, 'Survey').click();
    await expect(page.locator('ion-modal.loginModalClass')).toBeVisible();

    // Loading the address again gets rid of the login dialog, which would otherwise cover the
    // rows.
    await page.goto(GUIDE);
    await expect(row(page, 'Hotel film')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await row(page, 'Hotel film').click();
    await expect(page.locator('ion-modal app-kvkk')).toBeVisible();
    // The video screen is a dialog over the list, so the address must not change.
    await expect(page).toHaveURL(GUIDE_URL);
  });

  test('an empty menu shows "No Data Found"', async ({ page }) => {
    // 75045 is a parent without entries.
    await page.goto('/detailmenu;ParentId=75045;PageTitle=Soon;HotelId=75;GroupId=26');
    await expect(screen(page).locator('.noData')).toHaveText('No Data Found');
    await expect(screen(page).locator('.detail-menu-row')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`has no serious accessibility findings in the ${scheme} scheme`, async ({ page }) => {
      await openGuide(page);
      await useColourScheme(page, scheme);
      await expectNoSeriousFindings(page, `detail menu page, ${scheme}`);
    });
  }
});
