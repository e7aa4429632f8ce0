import { expect, test } from './fixtures';
import { visiblePage } from './support/app';

// Paths whose screens are not built yet open the stand-in screen, which names the screen it stands for
// and carries the page toolbar.
const PATHS = [
  'reservation', 'alakart-modal', 'activity', 'dashboard',
  'useractivities', 'product-list', 'task', 'basket',
  'trace-list', 'accommodations', 'payment', 'loyalty', 'balance', 'screen3-d',
  'mobile-order-list', 'rating-modal',
  'transfer', 'tour-ticket', 'success-payment', 'fail-payment',
  'precheckin', 'kvkk-modal',
];

test.describe('route table', () => {
  test('every path opens its screen, with its parameters decoded', async ({ page }) => {
    // One full start per path.
    test.setTimeout(120_000);
    for (const path of PATHS) {
      await page.goto(`/${path};HotelId=75;GroupId=26;PageTitle=${encodeURIComponent('Spa; Wellness = 1')}`);
      const screen = visiblePage(page);
      await expect(screen, path).toHaveAttribute('data-stand-in', `app-${path}`);
      await expect(screen.locator('app-toolbar-custom [data-test="toolbar-title"]'), path).toHaveText('Spa; Wellness = 1');
      await expect(screen.locator('.param-value').nth(2), path).toHaveText('Spa; Wellness = 1');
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
