/*
 * Browser tests that open the weather screen from the side menu and check what it draws. They
 * share one helper, which opens the hotel page, lets the test change stored values, and only then
 * opens the screen as a modal. The clock stands still on a Saturday, because the expected day
 * names start from today.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settle } from './support/accessibility';
import { openHotelPage, openSideMenu, storeText, storedValue } from './support/app';

// Saturday 26 December 2026, 10:30 in the phone's zone.
const SATURDAY = new Date('2026-12-26T10:30:00');
const TURKISH_FROM_SATURDAY = ['C.tesi', 'Paz', 'P.tesi', 'Sal', 'Çarş', 'Perş', 'Cum'];

const screen = (page: Page) => page.locator('ion-modal app-weather');

/**
 * The callback runs once the hotel page is open and before the menu is, so what it stores is in
 * place when the weather screen opens.
 */
async function openWeather(page: Page, before: () => Promise<void> = async () => undefined): Promise<void> {
  await openHotelPage(page, 75, 26, 75002);
  await before();
  await openSideMenu(page);
  await page.locator('ion-menu .menu-weather').click();
  await expect(screen(page)).toBeVisible();
}

// A phone in another zone than the hotel's: sunrise and sunset show in the phone's zone.
test.use({ locale: 'en-US', timezoneId: 'America/New_York', viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  // Only the date stands still; timers keep running, so waits in the page can still finish.
  await page.clock.setFixedTime(SATURDAY);
});

test.describe('weather screen', () => {
  test('shows the stored forecast under Turkish day names from today on', async ({ page }) => {
    await openWeather(page, () => storeText(page, 'LangID', '1'));
    const weather = screen(page);
    // A list must match in count and order. The stored names, checked below, start on Sunday, so
    // Saturday (day 6) takes the seventh and the rest wrap round from Paz.
    await expect(weather.locator('.weather-days .weather-cell')).toHaveText(TURKISH_FROM_SATURDAY);
    await expect(weather.locator('.weather-icons ion-icon')).toHaveCount(7);
    await expect(weather.locator('.weather-temperatures .weather-cell')).toHaveText(['22°', '18°', '16°', '11°', '7°', '1°', '-3°']);
    await expect(weather.locator('.weather-location')).toHaveText('Fethiye');
    // The text check above reads the text in the document, which styling does not change, so the
    // capitals need their own check.
    await expect(weather.locator('.weather-location')).toHaveCSS('text-transform', 'uppercase');
    await expect(weather.locator('.weather-temperature')).toHaveText(/^\s*22\s*°\s*$/);
    // 05:20 and 14:50 UTC, on a phone in New York.
    await expect(weather.locator('.weather-item-value')).toHaveText(['65 %', '3.6 km/h', '12:20:00 AM', '9:50:00 AM']);
    await expect(weather.locator('.weather-item-title')).toHaveText(['Humidity', 'Wind', 'Sunrise', 'Sunset']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await storedValue(page, 'daysOfWeek')).toEqual(['Paz', 'P.tesi', 'Sal', 'Çarş', 'Perş', 'Cum', 'C.tesi']);

    await weather.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a definition without forecast text shows the back button and the panel only, with no overlay left', async ({ page }) => {
    await openWeather(page, async () => {
      const definition = (await storedValue(page, 'anaMenu')) as { MobileHotelDefinition: { Weather: Record<string, unknown> } };
      delete definition.MobileHotelDefinition.Weather['Data'];
      await storeText(page, 'anaMenu', JSON.stringify(definition));
    });
    const weather = screen(page);
    // Waited for first: the zero counts below would pass at once on a screen that has not been
    // drawn yet.
    await expect(weather.locator('.weather-panel')).toBeVisible();
    await expect(weather.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(weather.locator('.weather-today')).toHaveCount(0);
    await expect(weather.locator('.weather-cell')).toHaveCount(0);
  });

  test('fills its panel over the top 70 % with the theme colour fading to black', async ({ page }) => {
    await openWeather(page);
    // Measured where the screen rests, not on its way in.
    await settle(page);
    const panel = screen(page).locator('.weather-panel');
    await expect(panel).toHaveCSS('background-image', /^radial-gradient\(.*rgb\(18, 85, 162\).*rgb\(0, 0, 0\)/);
    const [box, viewport] = [await panel.boundingBox(), page.viewportSize()];
    // 844 * 0.7 is 590.8, so both sides are rounded and the panel must measure 591.
    expect(Math.round(box!.height)).toBe(Math.round(viewport!.height * 0.7));
    const back = await screen(page).locator('.weather-back').boundingBox();
    expect(back!.x).toBeLessThan(30);
    expect(back!.y).toBeLessThan(40);
  });
});
