/*
 * Covers answers that are legal but awkward: prices that floating point cannot hold exactly,
 * products and folio rows without an amount, and a programme whose menu request fails. The amount
 * tests follow a value through the screens, from product list to mini-basket to basket, or from
 * folio rows to the total and its stored copy. The programme tests set the fault first, then wait
 * for the answer to be handled before checking that nothing was drawn.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { FaultKind } from '../demo-server/src/faults';
import { leftImagePage, MENU_DETAILS, menuDetailsFor, openHotelPage, storedValue, storeText, visiblePage } from './support/app';
import { storeLoggedInGuest } from './support/guest';
import { untilQuiet } from './support/quiet';

const SERVICES = '/doubled-menu;ParentId=75004;PageType=21;PageTitle=Guest%20services;HotelId=75;GroupId=26;LangID=184';
const CAFE = '/product-list;ParentId=75903;PageType=31;PageTitle=Caf%C3%A9;DepartmentID=7501;departmentID=7501;HotelId=75;GroupId=26';
/**
 * Stored as JSON under selectedDepartment before the café list opens; its RecId 7501 is the
 * department id in the CAFE address.
 */
const POOL_BAR = { RecId: 7501, DepartmentName: 'Pool bar', IsActive: true, Tables: [{ HotelRecId: 9011, DepartmentName: 'Pool 1' }] };
const PROFILE = { guestId: 501, reservationId: 75501, firstname: 'Deniz', lastname: 'Aydın', roomNumber: '101' };
const PROGRAMME = '/menu-left-image;ParentId=75003;PageType=19;PageTitle=Programme;HotelId=75;GroupId=26;periodic=19;LangID=184';
/** The folio of payments.json with a row that has no NetAmount. */
const UNEVEN_FOLIO = 75627;

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

const products = (page: Page) => visiblePage(page).locator('.product');
/**
 * The inner locator is matched within each product, so the filter keeps the whole card, button
 * included. hasText matches part of the name and ignores case.
 */
const product = (page: Page, name: string) => products(page).filter({ has: page.locator('.product-name', { hasText: name }) });
const miniLine = (page: Page, name: string) =>
  visiblePage(page)
    .locator('.mini-line')
    .filter({ has: page.locator('.mini-name', { hasText: name }) });
const basketScreen = (page: Page) => page.locator('ion-modal app-basket');

/**
 * The order matters: a page of the app must be open before its storage can be filled, and the list
 * is opened afterwards so that it loads with the guest, language and department in place. The
 * final count makes sure the products are drawn before a test taps one.
 */
async function onTheCafeList(page: Page): Promise<void> {
  await page.goto(SERVICES);
  await expect(visiblePage(page).locator('.tile')).not.toHaveCount(0);
  await storeLoggedInGuest(page, PROFILE);
  await storeText(page, 'LangID', '184');
  await storeText(page, 'selectedDepartment', JSON.stringify(POOL_BAR));
  await page.goto(CAFE);
  await expect(products(page)).toHaveCount(6);
}

test.describe('amounts', () => {
  test('three pieces at 0.1 read 0.3 on the mini-basket line, the basket line and the total', async ({ page }) => {
    await onTheCafeList(page);
    // In floating point 3 * 0.1 gives 0.30000000000000004, so the three places that show the sum
    // must each round it to 0.3.
    for (let tap = 0; tap < 3; tap++) await product(page, 'Mint candy').locator('.product-add').click();
    await expect(miniLine(page, 'Mint candy')).toContainText('3x');
    await expect(miniLine(page, 'Mint candy').locator('.mini-total')).toHaveText('0.3 TRY');

    await visiblePage(page).locator('.go-basket').click();
    await expect(basketScreen(page).locator('.line-price')).toHaveText(['3 * 0.1 TRY = 0.3 TRY']);
    await expect(basketScreen(page).locator('.basket-total')).toHaveText('Total Price 0.3 TRY');
  });

  test('a product without a price shows no price anywhere and adds nothing to the total', async ({ page }) => {
    await onTheCafeList(page);
    await expect(product(page, "Chef's surprise").locator('.product-price')).toHaveText('');
    await product(page, "Chef's surprise").locator('.product-add').click();
    await product(page, "Chef's surprise").locator('.product-add').click();
    await product(page, 'Black tea').locator('.product-add').click();
    await expect(miniLine(page, "Chef's surprise")).toContainText('2x');
    // The price elements must be absent, not merely blank, in contrast to the product card above,
    // whose price element exists with empty text.
    await expect(miniLine(page, "Chef's surprise").locator('.mini-price, .mini-total')).toHaveCount(0);
    await expect(visiblePage(page).locator('.mini-basket')).not.toContainText(/NaN|Free|undefined/);

    await visiblePage(page).locator('.go-basket').click();
    // Lines follow the order of adding. The unpriced product shows its quantity 2 alone, and the
    // total is just the tea: 1 * 3 = 3.
    await expect(basketScreen(page).locator('.line-price')).toHaveText(['2', '1 * 3 TRY = 3 TRY']);
    await expect(basketScreen(page).locator('.basket-total')).toHaveText('Total Price 3 TRY');
    await expect(basketScreen(page)).not.toContainText(/NaN|undefined/);
  });

  test('a folio row without NetAmount shows its local amount only, and half a cent rounds away from zero', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    await storeLoggedInGuest(page, { ...PROFILE, reservationId: UNEVEN_FOLIO });
    await page.goto('/balance;HotelId=75;GroupId=26');
    // Requires one element to be both the visible page and app-balance, so a page left from before
    // the navigation cannot match.
    const balance = visiblePage(page).and(page.locator('app-balance'));
    await expect(balance.locator('.balance-card .balance-amount')).toHaveText(['10.00 TL', '3.5 EUR / 119.01 TL']);
    // The sum takes the local amounts only: 10.00 + 119.01 = 129.01, with the 3.5 EUR left out.
    await expect(balance.locator('.balance-total')).toHaveText('Total Local Price: 129.01 TL');
    await expect(balance).not.toContainText(/undefined|NaN/);
    // toBe compares strictly, so the stored total must come back as a number; the text "129.01"
    // would fail.
    expect(await storedValue(page, 'totalBakiye')).toBe(129.01);
  });
});

test.describe('programme after a failed answer', () => {
  // The two kinds take different paths: status500 rejects the request, while null is a successful
  // answer with nothing in it.
  for (const kind of ['status500', 'null'] as FaultKind[]) {
    test(`shows no day and no "no event" line when its menu request answers ${kind}`, async ({ page, demo }) => {
      await demo.fault(MENU_DETAILS, kind);
      await page.goto(PROGRAMME);
      await expect(leftImagePage(page)).toBeVisible();
      // Absence proves nothing while the request is pending, so the test first sees exactly one
      // menu request logged, then the loading overlay gone.
      await expect.poll(async () => menuDetailsFor(demo, 75003)).toHaveLength(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Let the page take the answer before looking for what it must not draw.
      await untilQuiet(page);
      await expect(leftImagePage(page).locator('.programme-day, .programme-empty')).toHaveCount(0);
      await expect(leftImagePage(page)).not.toContainText('There is no event that you can attend');
    });
  }
});
