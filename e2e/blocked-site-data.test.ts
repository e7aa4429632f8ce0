/*
 * Opens the app at two kinds of address while storage is blocked and checks that a menu page still
 * appears. The storage block and the dialog listener are both in place before `goto`, because
 * neither covers what a page did earlier. The alert and request counts are read only after
 * `untilQuiet`, so late ones count too.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MAIN_MENUS, hotelPage, leftImageRows, openSideMenu } from './support/app';
import { untilQuiet } from './support/quiet';

/** What a browser that blocks the site's data does: every touch of `localStorage` throws. */
async function blockSiteData(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
}

function alertsOf(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    // With a listener attached Playwright no longer closes dialogs itself, and an unanswered alert
    // would stall the page.
    void dialog.accept();
  });
  return messages;
}

test.describe('a browser that blocks site data', () => {
  test.use({ locale: 'en-US' });

  for (const [road, address, hotel] of [
    ['the start address of a single hotel', '/group-hotel-selection-page;HotelId=80;GroupId=30', 'Marmaris Harbour Hotel'],
    ['a menu page address', hotelPage(75, 26, 75002), 'Lykia Bay Resort'],
  ] as const) {
    test(`${road} shows the first menu page with at most one alert and two definition requests`, async ({ page, demo }) => {
      await blockSiteData(page);
      const alerts = alertsOf(page);
      await page.goto(address);
      await expect(leftImageRows(page).first()).toBeVisible();
      await untilQuiet(page);
      // The joined texts become the failure message, which then shows which alerts came.
      expect(alerts.length, alerts.join(' | ')).toBeLessThanOrEqual(1);
      expect((await demo.requestsTo(MAIN_MENUS)).length).toBeLessThanOrEqual(2);
      // The hotel shows from the answer held in memory: the side menu has its name.
      await openSideMenu(page);
      await expect(page.locator('ion-menu .menu-hotel-name')).toHaveText(hotel);
    });
  }
});
