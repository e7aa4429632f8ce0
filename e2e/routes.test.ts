/*
 * Checks which screen an address leads to, from the paths in ROUTE_PATHS down to addresses that
 * match none. Most tests start the app afresh with page.goto and then look for the expected page's
 * element, leaving out pages that carry Ionic's hidden class. The last test changes the address
 * inside a running app instead, where an unknown address leaves the current page standing rather
 * than leading to the start page.
 */
import { expect, test } from './fixtures';
import { leftImagePage, openHotelPage, visiblePage } from './support/app';
import { ROUTE_PATHS as PATHS } from './support/routes';
import { untilQuiet } from './support/quiet';

/**
 * Semicolon and equals sign separate the parameters in these addresses, so the title has to be
 * encoded. Raw, it would end at "Spa", and "Wellness" would be read as a parameter of its own with
 * the value 1.
 */
const TITLE = 'Spa; Wellness = 1';

test.describe('route table', () => {
  test('every path opens its own screen', async ({ page }) => {
    // One full start per path.
    test.setTimeout(240_000);
    for (const path of PATHS) {
      await page.goto(`/${path};HotelId=75;GroupId=26;PageTitle=${encodeURIComponent(TITLE)}`);
      const screen = page.locator(`ion-router-outlet > app-${path}.ion-page:not(.ion-page-hidden)`);
      // The path doubles as the assertion message, so a failure inside the loop names the route.
      await expect(screen, path).toBeAttached();
    }
  });

  test('the start page opens at the bare root address and at its own path', async ({ page }) => {
    for (const address of ['/', '/group-hotel-selection-page;HotelId=75;GroupId=26']) {
      await page.goto(address);
      await expect(page.locator('app-group-hotel-selection-page.ion-page:not(.ion-page-hidden)')).toBeAttached();
    }
  });

  test('the embedded web page, the advertisement dialog, the language selector and the page toolbar have screens of their own at their paths', async ({
    page,
  }) => {
    await page.goto('/iframer;HotelId=75;GroupId=26');
    await expect(visiblePage(page).locator('.iframer-bar')).toBeVisible();
    await page.goto('/advertisement-modal;HotelId=75;GroupId=26');
    await expect(page.locator('app-advertisement-modal .advertisement-close')).toBeVisible();
    await page.goto('/language-selector;HotelId=75;GroupId=26');
    await expect(visiblePage(page).locator('.language-actions')).toBeVisible();
    await page.goto('/toolbar-custom;HotelId=75;GroupId=26;PageTitle=Spa');
    await expect(page.locator('ion-router-outlet > app-toolbar-custom.ion-page [data-test="toolbar-title"]')).toHaveText('Spa');
  });

  test('an address that differs in letter case or has a further segment opens the start page on a cold start', async ({ page }) => {
    for (const address of ['/Dashboard;HotelId=75;GroupId=26', '/dashboard/extra']) {
      await page.goto(address);
      await expect(visiblePage(page).and(page.locator('app-group-hotel-selection-page'))).toBeVisible();
      await expect(page.locator('app-dashboard')).toHaveCount(0);
    }
  });

  test('in-app navigation to an unknown address keeps the page that is shown', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    const failed = await page.evaluate(() => {
      // pushState changes the address without firing an event, so popstate is dispatched by hand
      // to make the router read it without a reload.
      history.pushState(null, '', '/no-such-page');
      dispatchEvent(new PopStateEvent('popstate'));
      return location.pathname;
    });
    expect(failed).toBe('/no-such-page');
    // The failed navigation has run its course once the page is quiet.
    await untilQuiet(page);
    await expect(leftImagePage(page)).toBeVisible();
    await expect(page.locator('app-group-hotel-selection-page')).toHaveCount(0);
  });
});
