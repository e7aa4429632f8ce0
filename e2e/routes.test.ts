import { expect, test } from './fixtures';
import { visiblePage } from './support/app';
import { ROUTE_PATHS as PATHS } from './support/routes';

const TITLE = 'Spa; Wellness = 1';

test.describe('route table', () => {
  test('every path opens its own screen', async ({ page }) => {
    // One full start per path.
    test.setTimeout(240_000);
    for (const path of PATHS) {
      await page.goto(`/${path};HotelId=75;GroupId=26;PageTitle=${encodeURIComponent(TITLE)}`);
      const screen = page.locator(`ion-router-outlet > app-${path}.ion-page:not(.ion-page-hidden)`);
      await expect(screen, path).toBeAttached();
    }
  });

  test('the start page opens at the bare root address and at its own path', async ({ page }) => {
    for (const address of ['/', '/group-hotel-selection-page;HotelId=75;GroupId=26']) {
      await page.goto(address);
      await expect(page.locator('app-group-hotel-selection-page.ion-page:not(.ion-page-hidden)')).toBeAttached();
    }
  });

  test('the embedded web page, the advertisement dialog, the language selector and the page toolbar have screens of their own at their paths', async ({ page }) => {
    await page.goto('/iframer;HotelId=75;GroupId=26');
    await expect(visiblePage(page).locator('.iframer-bar')).toBeVisible();
    await page.goto('/advertisement-modal;HotelId=75;GroupId=26');
    await expect(page.locator('app-advertisement-modal .advertisement-close')).toBeVisible();
    await page.goto('/language-selector;HotelId=75;GroupId=26');
    await expect(visiblePage(page).locator('.language-actions')).toBeVisible();
    await page.goto('/toolbar-custom;HotelId=75;GroupId=26;PageTitle=Spa');
    await expect(page.locator('ion-router-outlet > app-toolbar-custom.ion-page [data-test="toolbar-title"]')).toHaveText('Spa');
  });

  test('an address that differs in letter case or has a further segment shows no page', async ({ page }) => {
    for (const address of ['/Dashboard;HotelId=75;GroupId=26', '/dashboard/extra']) {
      await page.goto(address);
      await page.waitForTimeout(300);
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(0);
    }
  });
});
