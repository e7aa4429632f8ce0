import { expect, test } from './fixtures';
import { openHotelPage } from './support/app';

// Each kind of the modal dispatch opens a screen of its own.
const SCREENS: ReadonlyArray<readonly [type: number, element: string]> = [
  [1, 'app-weather'],
  [2, 'app-basket'],
  [3, 'app-payment'],
  [4, 'app-screen3-d'],
  [5, 'app-login'],
  [6, 'app-iframer'],
  [7, 'app-iframer'],
  [8, 'app-iframer'],
  [9, 'app-kvkk'],
  [10, 'app-kvkk'],
  [11, 'app-rating-modal'],
  [12, 'app-advertisement-modal'],
  [13, 'app-kvkk'],
];

test.describe('modal dispatch', () => {
  for (const [type, element] of SCREENS) {
    test(`modal type ${type} opens ${element}`, async ({ page }) => {
      await openHotelPage(page, 75, 26, 75002);
      // Some screens settle their promise only once closed: start it without waiting.
      await page.evaluate((kind) => {
        void (window as unknown as { e2eProbe: { modal(type: number): Promise<void> } }).e2eProbe.modal(kind);
      }, type);
      await expect(page.locator(`ion-modal ${element}`)).toBeAttached();
    });
  }
});
