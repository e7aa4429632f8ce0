/*
 * Checks where the back and close buttons lead for different histories: a foreign page before the
 * app, pages of the app, and a reload in between. openFirstAfterAnotherSite builds the first kind
 * by storing the hotel, leaving for another document and loading the address under test. The other
 * tests move inside the running app with e2eProbe.navigate, where page.goto would load it anew.
 * Each test ends by comparing the full address and then the page that is shown.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { leftImagePage, leftImageRows, openHotelPage, storedValue, visiblePage } from './support/app';

const START = '/group-hotel-selection-page;HotelId=75;GroupId=26';
const SAMPLES = '/menu-left-image;ParentId=75310;PageType=18;PageTitle=Samples;HotelId=75;GroupId=26;LangID=184';
const startPage = (page: Page) => visiblePage(page).and(page.locator('app-group-hotel-selection-page'));
const detailPage = (page: Page) => visiblePage(page).and(page.locator('app-detail'));

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

/** The guest comes to `address` from another site, after an earlier visit stored hotel 75. */
async function openFirstAfterAnotherSite(page: Page, address: string): Promise<void> {
  await openHotelPage(page, 75, 26, 75310);
  // Both ids must be in the store before the app is left. The address /rating-modal names no
  // hotel, yet closing it has to lead to a start address with 75 and 26.
  await expect.poll(() => Promise.all([storedValue(page, 'hotelId'), storedValue(page, 'groupId')])).toEqual([75, 26]);
  // Puts a foreign entry into the browser history directly before the app. A button that merely
  // stepped back would land here, and the address check would fail.
  await page.goto('data:text/html,<title>Mail</title><p>Your stay</p>');
  await page.goto(address);
}

test.describe('back', () => {
  test('the left-image page opened first goes to the start page, not to the site before it', async ({ page, baseURL }) => {
    await openFirstAfterAnotherSite(page, SAMPLES);
    await expect(leftImageRows(page)).toHaveCount(5);
    await leftImagePage(page).locator('.backButton').click();
    await expect(page).toHaveURL(`${baseURL}${START}`);
    await expect(startPage(page)).toBeVisible();
  });

  test('start page, list, detail, reload: back shows the list, then the start page', async ({ page, baseURL }) => {
    await page.goto(START);
    await expect(startPage(page)).toBeVisible();
    // Moves within the running app, so the start page stays behind the list as an earlier step.
    // The cast is needed because the type of window does not declare e2eProbe.
    await page.evaluate(
      (url) => (window as unknown as { e2eProbe: { navigate(url: string): Promise<boolean> } }).e2eProbe.navigate(url),
      SAMPLES,
    );
    await leftImageRows(page).filter({ hasText: 'Wi-Fi and devices' }).locator('.row-open').click();
    await expect(page).toHaveURL(/\/detail;ParentId=75315;/);
    await expect(detailPage(page)).toBeVisible();

    // A reload drops what the app held in memory, while the browser keeps its address and history.
    // Back must still find the list, and from there the start page.
    await page.reload();
    // .detail-close is excluded because a click needs exactly one match, and that button can carry
    // the backButton class as well.
    await expect(detailPage(page).locator('.backButton:not(.detail-close)')).toBeVisible();
    await detailPage(page).locator('.backButton:not(.detail-close)').click();
    await expect(page).toHaveURL(`${baseURL}${SAMPLES}`);
    await expect(leftImageRows(page)).toHaveCount(5);

    await leftImagePage(page).locator('.backButton').click();
    await expect(page).toHaveURL(`${baseURL}${START}`);
    await expect(startPage(page)).toBeVisible();
  });

  // Screens made for a modal, opened at their own address: closing them never leaves the app.
  for (const [name, address, close] of [
    ['rating', '/rating-modal', '.rating-back'],
    ['card payment', '/payment;HotelId=75;GroupId=26', '.payment-back'],
    ['3-D Secure', '/screen3-d;HotelId=75;GroupId=26', '.screen3d-back'],
    ['basket', '/basket;HotelId=75;GroupId=26', '.basket-back'],
    ['booking dialog', '/alakart-modal;HotelId=75;GroupId=26', '[data-test="alakart-cancel"]'],
  ] as const) {
    // The address and the close button differ from screen to screen, but the target is the same
    // start page for them all.
    test(`the ${name} screen opened first at its own address closes to the start page`, async ({ page, baseURL }) => {
      await openFirstAfterAnotherSite(page, address);
      await visiblePage(page).locator(close).click();
      await expect(page).toHaveURL(`${baseURL}${START}`);
      await expect(startPage(page)).toBeVisible();
    });
  }

  test('the rating screen at its own address, reached from a page of the app, closes back to that page', async ({ page, baseURL }) => {
    await page.goto(SAMPLES);
    await expect(leftImageRows(page)).toHaveCount(5);
    // Here a page of the app comes before the rating screen, so closing must return to the list
    // and not to the start page as in the loop above.
    await page.evaluate(() =>
      (window as unknown as { e2eProbe: { navigate(url: string): Promise<boolean> } }).e2eProbe.navigate('/rating-modal'),
    );
    await visiblePage(page).locator('.rating-back').click();
    await expect(page).toHaveURL(`${baseURL}${SAMPLES}`);
    await expect(leftImageRows(page)).toHaveCount(5);
  });
});
