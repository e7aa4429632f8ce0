import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { leftImagePage, openHotelPage, openSideMenu, visiblePage } from './support/app';

/** The scripts the build lists for a route's page, from the document's data block. */
async function routeScripts(page: Page, path: string): Promise<string[]> {
  return page.evaluate((routePath) => {
    const data = JSON.parse(document.getElementById('route-preloads')!.textContent!) as { scripts: string[][]; routes: Record<string, number> };
    return data.scripts[data.routes[routePath]].map((script) => new URL(script, document.baseURI).pathname);
  }, path);
}

const message = (page: Page) => page.locator('app-load-failure.load-failure-layer');

test.describe('scripts that fail to load', () => {
  test('the side menu shows an error after a dropped script and all its entries on the next opening', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    let dropped = 0;
    const dropFirst = async (route: Route) => {
      if (dropped++ === 0) await route.abort('connectionreset');
      else await route.continue();
    };
    await page.route(/\.js$/, dropFirst);
    const menu = page.locator('ion-menu');
    await openSideMenu(page);
    await expect(menu.locator('app-load-failure')).toBeVisible();
    expect(dropped).toBeGreaterThan(0);
    await menu.evaluate((element: HTMLElement & { close(): Promise<boolean> }) => element.close());
    await page.unroute(/\.js$/, dropFirst);

    await openSideMenu(page);
    await expect(menu.locator('app-load-failure')).toHaveCount(0);
    await expect(menu.locator('.menu-hotel-name')).toBeVisible();
    await expect(menu.locator('.menu-entry')).not.toHaveCount(0);
    for (const fixed of ['.menu-profile', '.menu-dashboard', '.menu-settings']) {
      await expect(menu.locator(fixed)).toBeVisible();
    }
  });

  test('a page whose script is missing on a cold start shows the message, and a retry opens it once the script is back', async ({ page }) => {
    const address = '/menu-with-images;ParentId=75001;PageType=0;PageTitle=Discover;HotelId=75;GroupId=26;LangID=184';
    await page.goto('/group-hotel-selection-page;HotelId=80;GroupId=30');
    const scripts = new Set(await routeScripts(page, 'menu-with-images'));
    let missing = true;
    await page.route(
      (url) => scripts.has(url.pathname),
      (route) => (missing ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue()),
    );
    await page.goto(address);
    await expect(message(page)).toBeVisible();
    await expect(message(page)).toContainText('could not be loaded');
    // Nothing to go back to: no close, only retry and reload.
    await expect(message(page).locator('[data-test="load-failure-close"]')).toHaveCount(0);
    await expect(message(page).locator('[data-test="load-failure-reload"]')).toBeVisible();

    await message(page).locator('[data-test="load-failure-retry"]').click();
    await expect(message(page)).toBeVisible();

    missing = false;
    await message(page).locator('[data-test="load-failure-retry"]').click();
    await expect(message(page)).toHaveCount(0);
    await expect(visiblePage(page).and(page.locator('app-menu-with-images'))).toBeVisible();
  });

  for (const [what, entry, opened] of [
    ['a page', '.menu-settings', 'app-ayarlar.ion-page:not(.ion-page-hidden)'],
    ['a dialog', '.menu-profile', 'ion-modal app-login'],
  ] as const) {
    test(`${what} whose script is missing shows the message over the current page, and a retry opens it once the script is back`, async ({ page }) => {
      await openHotelPage(page, 75, 26, 75002);
      const menu = page.locator('ion-menu');
      await openSideMenu(page);
      await expect(menu.locator(entry)).toBeVisible();
      let missing = true;
      const scripts = /\.js$/;
      await page.route(scripts, (route) => (missing ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue()));
      await menu.locator(entry).click();
      await expect(message(page)).toBeVisible();
      // A page is shown: the guest may go back to it.
      await message(page).locator('[data-test="load-failure-close"]').click();
      await expect(message(page)).toHaveCount(0);
      await expect(leftImagePage(page)).toBeVisible();

      // The tap closed the menu; it opens again once that has run out.
      await openSideMenu(page);
      await menu.locator(entry).click();
      await expect(message(page)).toBeVisible();
      missing = false;
      await message(page).locator('[data-test="load-failure-retry"]').click();
      await expect(message(page)).toHaveCount(0);
      await expect(page.locator(opened)).toBeVisible();
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`the message passes the accessibility check in ${scheme}`, async ({ page }) => {
      await page.goto('/group-hotel-selection-page;HotelId=80;GroupId=30');
      const scripts = new Set(await routeScripts(page, 'dashboard'));
      await page.route((url) => scripts.has(url.pathname), (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await page.goto('/dashboard;HotelId=75;GroupId=26');
      await expect(message(page)).toBeVisible();
      await useColourScheme(page, scheme);
      await expectNoSeriousFindings(page, `script-load message, ${scheme}`);
    });
  }
});
