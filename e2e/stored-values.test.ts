import { expect, test } from './fixtures';
import { openHotelPage } from './support/app';
import { ROUTE_PATHS } from './support/routes';
import { untilQuiet } from './support/quiet';

const PROFILE = { guestId: 501, reservationId: 75501, firstname: 'Deniz', lastname: 'Aydın', roomNumber: '101' };

test.describe('stored values an older build left', () => {
  test('a hotelId that is not JSON leaves no rejection unhandled on any screen', async ({ page }) => {
    // One full start per path.
    test.setTimeout(240_000);
    const unhandled: string[] = [];
    page.on('pageerror', (error) => unhandled.push(`${page.url()}: ${error.message}`));
    page.on('console', (message) => {
      if (message.text().startsWith('unhandled rejection')) unhandled.push(`${page.url()}: ${message.text()}`);
    });
    // The cached definition is current, so no screen fetches it again and overwrites the hotelId.
    await openHotelPage(page, 75, 26, 75002);
    await page.addInitScript((profile) => {
      // Frames of the screens (the bank's page) have a store of their own, or none.
      if (window !== window.top) return;
      window.addEventListener('unhandledrejection', (event) => console.error(`unhandled rejection: ${String(event.reason)}`));
      // Before every start, as an older build left it.
      localStorage.setItem('hotelId', 'not-json');
      localStorage.setItem('profile', profile);
      localStorage.setItem('isLogin', 'true');
    }, JSON.stringify(PROFILE));
    for (const path of [...ROUTE_PATHS, 'group-hotel-selection-page']) {
      await page.goto(`/${path};HotelId=75;GroupId=26;PageTitle=Guide`);
      await expect(page.locator(`ion-router-outlet > app-${path}.ion-page:not(.ion-page-hidden)`), path).toBeAttached();
      // The screens read the store as they enter, after the first paint: wait until all that has run.
      await untilQuiet(page);
    }
    expect(unhandled).toEqual([]);
  });
});
