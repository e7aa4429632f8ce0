/*
 * Walks a guest through ordering in the browser: picking a department, filling the basket from the
 * product list, sending the order and looking up earlier ones. Apart from the logged-out case, the
 * tests start in asGuest, which writes a login and seed values into the browser's storage and then
 * opens the address under test. From there the checks read three places: the screen, the stored
 * values and the request bodies the demo server recorded. POOL_BAR and ESPRESSO_AND_TEA are shared
 * seeds, so changing their numbers changes the expected totals and order bodies too. A last group
 * visits the same screens in light and dark for accessibility findings and screenshots.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, settle, useColourScheme } from './support/accessibility';
import {
  cancelOptions,
  chooseOption,
  clickTwiceInOneFrame,
  lastToast,
  openOptions,
  storedValue,
  storeText,
  visiblePage,
} from './support/app';
import { storeLoggedInGuest } from './support/guest';
import { shootSettled } from './support/screenshots';

/**
 * These paths are what the demo fixture is asked about: which requests reached a path, with what
 * bodies, and which path should misbehave.
 */
const B2C = 'v1/OrvexMobileB2C/';
const DEPARTMENTS = `${B2C}GetMenuDetailsWithDepartments`;
/**
 * This path is also the beginning of DEPARTMENTS, so a lookup by substring would mix up the two
 * kinds of request.
 */
const PRODUCTS = `${B2C}GetMenuDetails`;
const POST_ORDER = `${B2C}PostOrderFromPms`;
const ORDER_LIST = `${B2C}GetMobileOrdersFromPms`;

/**
 * Doubles as the neutral starting page on which the tests load the app before seeding its storage.
 */
const SERVICES = '/doubled-menu;ParentId=75004;PageType=21;PageTitle=Guest%20services;HotelId=75;GroupId=26;LangID=184';
/**
 * The ParentId here, 75019, comes back in the body of the departments request.
 */
const ORDER_MENU = '/doubled-menu;ParentId=75019;PageType=32;PageTitle=Order%20to%20your%20table;HotelId=75;GroupId=26;Type=32';
/**
 * The department stands in the address under two spellings, DepartmentID and departmentID. The
 * address expected after a choice of department carries both as well.
 */
const CAFE = '/product-list;ParentId=75903;PageType=31;PageTitle=Caf%C3%A9;DepartmentID=7501;departmentID=7501;HotelId=75;GroupId=26';
// The platform company number of hotel 75, as the dashboard tile passes it.
const COMPANIES_ID = String(JSON.parse(readFileSync('demo-server/data/hotel-75.json', 'utf8')).MobileHotelDefinition.CompaniesId);
/**
 * The company number is made a string above because the order-list test compares it with the
 * request body through toEqual, which tells a number from its text.
 */
const ORDERS = `/mobile-order-list;CompanyId=${COMPANIES_ID};HotelId=75;GroupId=26`;

/**
 * The ids and names here reappear in the posted order: GuestId 501, ReservationId 75501 and the
 * two names joined by a space as GuestFullName.
 */
const PROFILE = { guestId: 501, reservationId: 75501, firstname: 'Deniz', lastname: 'Aydın', roomNumber: '101' };
/**
 * Stored as selectedDepartment, this feeds the basket's table choice. DepartmentName is the label
 * in the list and HotelRecId becomes the TableId of the ordered products, so "Pool 2" posts 9012.
 * An order for 9019 is the one the refusal test expects to fail.
 */
const POOL_BAR = {
  RecId: 7501,
  DepartmentName: 'Pool bar',
  DepartmentImageUrl: '/demo-assets/menu/pool.svg',
  IsActive: true,
  Tables: [
    { HotelRecId: 9011, DepartmentName: 'Pool 1' },
    { HotelRecId: 9012, DepartmentName: 'Pool 2' },
    { HotelRecId: 9019, DepartmentName: 'Pool cabana (closed)' },
  ],
};
/**
 * Builds a basket line in the stored shape. Par4 is the unit price and par1 the number posted as
 * ProductId, while RecId identifies the menu entry: the espresso is stored as 75931 but ordered as
 * 4001.
 */
const line = (RecId: number, Name: string, Par4: number, quantity: number, par1: number) => ({
  Name,
  quantity,
  Par4,
  par3: 'TRY',
  RecId,
  imgurl: '/demo-assets/menu/product-coffee.svg',
  par1,
});
/**
 * Two lines but three pieces: 2 * 12.5 + 1 * 3 = 28. The basket counter seeded beside them is 2,
 * since it counts lines.
 */
const ESPRESSO_AND_TEA = [line(75931, 'Espresso', 12.5, 2, 4001), line(75932, 'Black tea', 3, 1, 4002)];

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

/**
 * Counts the gap of an inactive department as a cell too, so two departments with one gap between
 * them give 3.
 */
const cells = (page: Page) => visiblePage(page).locator('.tiles > li');
/**
 * hasText matches part of the text and ignores case, so "Café" would also find "Lobby café". Wait
 * for the menu tiles to replace the departments before looking for it.
 */
const tileNamed = (page: Page, name: string) => visiblePage(page).locator('.tile-open', { hasText: name });
const rows = (page: Page) => visiblePage(page).locator('.product');
/**
 * The small basket lists the newest line first and shows three names at the most in these tests,
 * whatever the badge says.
 */
const miniNames = (page: Page) => visiblePage(page).locator('.mini-line .mini-name');
/**
 * Searched from the whole page, because a modal lies outside the page element that visiblePage
 * picks.
 */
const basketScreen = (page: Page) => page.locator('ion-modal app-basket');
const toast = lastToast;

/** A guest as the login leaves one, in English, with the given basket and department stored; then the address. */
async function asGuest(page: Page, address: string, stored: Record<string, unknown> = {}): Promise<void> {
  // Storage belongs to the app's origin, so a page of the app has to be loaded before anything can
  // be seeded. The wait for tiles lets the app finish its start first.
  await page.goto(SERVICES);
  await expect(visiblePage(page).locator('.tile')).not.toHaveCount(0);
  await storeLoggedInGuest(page, PROFILE, { guestId: 501, reservationId: 75501 });
  await storeText(page, 'LangID', '184');
  // Values go in as JSON, so a basketCounter of 2 becomes the text "2" and a department becomes
  // its serialised object.
  for (const [key, value] of Object.entries(stored)) await storeText(page, key, JSON.stringify(value));
  // A second full load, so that the app starts with the seeded storage instead of what it held in
  // memory.
  await page.goto(address);
}

const shot = (page: Page, name: string, scheme: ColourScheme) => shootSettled(page, `${name}-${scheme}`);

test.describe('department choice', () => {
  test('a logged-out guest logs in first, then the active departments show and the inactive one leaves a gap', async ({ page, demo }) => {
    await page.goto(SERVICES);
    await expect(visiblePage(page).locator('.tile')).not.toHaveCount(0);
    await page.locator('nav.bottom-bar').getByRole('button', { name: 'Mobile Order' }).click();
    const login = page.locator('ion-modal.loginModalClass');
    await expect(login).toBeVisible();
    // Nothing may be asked about departments until the guest is known.
    expect(await demo.requestsTo(DEPARTMENTS)).toHaveLength(0);

    // The login screen leaves a profile behind and closes.
    await storeLoggedInGuest(page, PROFILE);
    // The form itself is not filled in. The profile is stored, the login flag set and the modal
    // dismissed in that order, so the guest is already known when the dialog closes and the app
    // goes on.
    await page.evaluate(() => (window as unknown as { e2eProbe: { isLogin(value: boolean): void } }).e2eProbe.isLogin(true));
    await login.evaluate((modal: HTMLIonModalElement) => modal.dismiss());
    await expect(cells(page)).toHaveCount(3);
    // Comparing the whole list also proves that the departments were requested exactly once.
    expect(await demo.bodiesTo(DEPARTMENTS)).toEqual([{ ParentId: 75019, LanguageId: 184, HotelId: 75 }]);
    await expect(cells(page).nth(0).locator('.tile-name')).toHaveText('Pool bar');
    // The inactive department keeps its place in the grid, which is why the second active one sits
    // at index 2.
    await expect(cells(page).nth(1)).toHaveClass(/tile-gap/);
    await expect(cells(page).nth(2).locator('.tile-name')).toHaveText('Lobby café');
    // Two stars for three cells: the gap cannot be rated.
    await expect(cells(page).locator('.tile-star')).toHaveCount(2);
  });

  test('a first choice keeps the basket without asking; another department asks: "No" keeps all, "Yes" empties the basket', async ({
    page,
  }) => {
    // The basket is seeded without a selectedDepartment, which is what makes the next tap a first
    // choice.
    await asGuest(page, ORDER_MENU, { basketItems: ESPRESSO_AND_TEA, basketCounter: 2 });
    await tileNamed(page, 'Pool bar').click();
    // An absence check passes at once, even if an alert were still to come. The menu tiles
    // expected next show that the choice went through without an answer.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(visiblePage(page).locator('.tile .tile-name')).toHaveText(['Drinks', 'Snacks', 'Café']);
    expect(((await storedValue(page, 'selectedDepartment')) as { RecId: number }).RecId).toBe(7501);
    expect(await storedValue(page, 'basketItems')).toHaveLength(2);

    // Back on the page the departments show again.
    await page.reload();
    await expect(cells(page)).toHaveCount(3);
    // The stored department is now 7501 and the basket holds lines, so choosing the other one has
    // to ask.
    await tileNamed(page, 'Lobby café').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Warning');
    await expect(alert.locator('.alert-button')).toHaveText(['No', 'Yes']);
    await alert.locator('.alert-button', { hasText: 'No' }).click();
    // The same locator serves the second alert below, so the first has to be gone before the next
    // tap.
    await expect(alert).toHaveCount(0);
    await expect(cells(page)).toHaveCount(3);
    expect(await storedValue(page, 'basketItems')).toHaveLength(2);

    await tileNamed(page, 'Lobby café').click();
    // A tap outside, once it has come in, does not close it.
    await expect(alert).toBeVisible();
    await settle(page);
    await page.locator('ion-alert ion-backdrop').click({ force: true });
    await expect(alert).toBeVisible();
    await alert.locator('.alert-button', { hasText: 'Yes' }).click();
    await expect(visiblePage(page).locator('.tile .tile-name')).toHaveText(['Drinks', 'Snacks', 'Café']);
    await expect(visiblePage(page).locator('[data-test="basket-counter"]')).toHaveText('0');
    expect(await storedValue(page, 'basketItems')).toEqual([]);
    // Confirming empties the basket but does not yet store the new department: the value is still
    // 7501 here and becomes 7503 once a product list is opened below.
    expect(((await storedValue(page, 'selectedDepartment')) as { RecId: number }).RecId).toBe(7501);

    await tileNamed(page, 'Café').click();
    // Both spellings of the department in the address must carry the new number, 7503.
    await expect(page).toHaveURL(
      /\/product-list;ParentId=75903;PageType=31;PageTitle=Caf%C3%A9;DepartmentID=7503;departmentID=7503;HotelId=75;GroupId=26$/,
    );
    expect(((await storedValue(page, 'selectedDepartment')) as { RecId: number }).RecId).toBe(7503);
  });

  test("a department's star opens the rating dialog titled by its name", async ({ page }) => {
    await asGuest(page, ORDER_MENU);
    await cells(page).nth(2).locator('.tile-star').click();
    const dialog = page.locator('ion-modal.ratingModalCSS');
    await expect(dialog.locator('app-rating-modal .rating-title')).toHaveText('Rate Lobby café');
    // Ionic keeps the inputs of a modal in componentProps on the element, so the data handed to
    // the dialog can be read without going through its screen.
    const data = await dialog.evaluate((modal: HTMLIonModalElement) => modal.componentProps?.['data'] as Record<string, unknown>);
    expect(data).toMatchObject({ RecId: 7503, ratingType: 4, Name: 'Lobby café', DepartmentName: 'Lobby café' });
  });
});

test.describe('product list', () => {
  test('asks by department only, shows prices and "Free", and keeps a basket of lines that survives a reload', async ({ page, demo }) => {
    await asGuest(page, CAFE, { selectedDepartment: POOL_BAR });
    await expect(rows(page)).toHaveCount(6);
    // Other menus may have been requested from the same path, so the café's request is picked by
    // its ParentId.
    const [request] = (await demo.bodiesTo(PRODUCTS)).filter((body) => body.ParentId === 75903);
    // Checks that no further key is sent, and the order of the keys. The departments request, by
    // contrast, carries a HotelId.
    expect(Object.keys(request)).toEqual(['ParentId', 'LanguageId', 'DepartmentId']);
    expect(request).toEqual({ ParentId: 75903, LanguageId: 184, DepartmentId: 7501 });
    // The third product reads "Free", while the fourth shows no price at all. These are two
    // different cases.
    await expect(rows(page).locator('.product-price')).toHaveText(['12.5 TRY', '3 TRY', 'Free', '', '0.1 TRY', '0.2 TRY']);
    await expect(visiblePage(page).locator('.mini-basket')).toHaveCount(0);

    const add = rows(page).locator('.product-add');
    // Adds five of the six products from top to bottom, so the last one added, Mint candy, leads
    // the small basket and the first two fall out of its three visible lines.
    for (const index of [0, 1, 2, 3, 4]) await add.nth(index).click();
    await expect(miniNames(page)).toHaveText(['Mint candy', "Chef's surprise", 'Still water']);
    await expect(visiblePage(page).locator('[data-test="basket-counter"]')).toHaveText('5');

    // Plus on a line grows it in place; the badge still counts lines.
    await visiblePage(page).locator('.mini-line').nth(2).locator('.mini-more').click();
    await expect(visiblePage(page).locator('.mini-line').nth(2)).toContainText('2x');
    await expect(miniNames(page)).toHaveText(['Mint candy', "Chef's surprise", 'Still water']);
    await expect(visiblePage(page).locator('[data-test="basket-counter"]')).toHaveText('5');

    // Minus at 1 takes the line away.
    await visiblePage(page).locator('.mini-line').nth(0).locator('.mini-less').click();
    // With Mint candy gone the others move up, and Black tea, hidden until now, takes the third
    // place.
    await expect(miniNames(page)).toHaveText(["Chef's surprise", 'Still water', 'Black tea']);
    await expect(visiblePage(page).locator('[data-test="basket-counter"]')).toHaveText('4');

    await page.reload();
    await expect(miniNames(page)).toHaveText(["Chef's surprise", 'Still water', 'Black tea']);
    // Storage keeps the lines oldest first, the reverse of the small basket.
    expect(((await storedValue(page, 'basketItems')) as { RecId: number }[]).map((entry) => entry.RecId)).toEqual([
      75931, 75932, 75933, 75934,
    ]);
  });
});

test.describe('basket', () => {
  // Seeds a department along with the lines, since the basket takes its tables from there, and
  // derives the counter from the number of lines so the two agree. It returns once the lines are
  // on screen.
  async function openBasket(page: Page, lines: unknown[] = ESPRESSO_AND_TEA): Promise<void> {
    await asGuest(page, CAFE, { selectedDepartment: POOL_BAR, basketItems: lines, basketCounter: lines.length });
    await visiblePage(page).locator('.go-basket').click();
    await expect(basketScreen(page).locator('.basket-line')).toHaveCount(lines.length);
  }

  async function chooseTable(page: Page, name: string): Promise<void> {
    await chooseOption(basketScreen(page).locator('ion-select'), name);
  }

  test('lists the lines with their prices and totals, and 0.1 + 0.2 as 0.3', async ({ page }) => {
    await openBasket(page);
    await expect(basketScreen(page).locator('.line-price')).toHaveText(['2 * 12.5 TRY = 25 TRY', '1 * 3 TRY = 3 TRY']);
    await expect(basketScreen(page).locator('.basket-total')).toHaveText('Total Price 28 TRY');

    // The open basket is closed before the probe swaps the lines, so the second total comes from a
    // freshly opened screen.
    await page.locator('ion-modal').evaluate((modal: HTMLIonModalElement) => modal.dismiss());
    await page.evaluate(
      (lines) => (window as unknown as { e2eProbe: { basket(lines: unknown[]): void } }).e2eProbe.basket(lines),
      [line(75935, 'Mint candy', 0.1, 1, 4005), line(75936, 'Sugar cube', 0.2, 1, 4006)],
    );
    await visiblePage(page).locator('.go-basket').click();
    // In floating point 0.1 + 0.2 gives 0.30000000000000004. The text must match in full, so an
    // unrounded total would fail here.
    await expect(basketScreen(page).locator('.basket-total')).toHaveText('Total Price 0.3 TRY');
  });

  test('sends the order for the chosen table, empties the basket on "Ok" and closes', async ({ page, demo }) => {
    await openBasket(page);
    const button = basketScreen(page).locator('.complete-order');
    // Without a table the order cannot be sent.
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    const tables = await openOptions(basketScreen(page).locator('ion-select'));
    await expect(tables.getByRole('radio', { name: 'Pool 1', exact: true })).toBeVisible();
    await tables.getByRole('radio', { name: 'Pool 2', exact: true }).click();
    await tables.locator('.alert-button:not(.alert-button-role-cancel)').click();
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
    await button.click();

    // The text is read from the toast element's message property, not from its rendered content.
    await expect(toast(page)).toHaveJSProperty('message', 'Your order has been successfully saved');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(visiblePage(page).locator('[data-test="basket-counter"]')).toHaveText('0');
    await expect(visiblePage(page).locator('.mini-basket')).toHaveCount(0);
    expect(await storedValue(page, 'basketItems')).toEqual([]);
    const [order] = await demo.bodiesTo(POST_ORDER);
    expect(order).toMatchObject({
      RecId: 75,
      DepartmentId: 7501,
      GuestId: 501,
      ReservationId: 75501,
      GuestFullName: 'Deniz Aydın',
      LangCode: 'en',
    });
    // With nothing typed the key is left out altogether instead of being sent empty.
    expect(order).not.toHaveProperty('Note');
    const products = (order.Body as { Products: Record<string, unknown>[] }).Products;
    // Price is the unit price, not the line total: two espressos post an Amount of 2 and a Price
    // of 12.5, not 25.
    expect(products.map((product) => [product.ProductId, product.TableId, product.Amount, product.Price])).toEqual([
      [4001, 9012, 2, 12.5],
      [4002, 9012, 1, 3],
    ]);
    // The products of one order share a single OrderDate.
    expect(new Set(products.map((product) => product.OrderDate)).size).toBe(1);
    expect(products.some((product) => 'Note' in product)).toBe(false);
  });

  test('a refusal keeps lines, table and note, and sending again posts each line once; a 500 leaves no overlay', async ({ page, demo }) => {
    await openBasket(page);
    await chooseTable(page, 'Pool cabana (closed)');
    await basketScreen(page).locator('ion-input input').fill('No ice');
    // A tap elsewhere takes the focus out of the note. While the note has the focus the order
    // button is not on the page and could not be tapped.
    await basketScreen(page).locator('.basket-total').click();
    await basketScreen(page).locator('.complete-order').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Order save failure');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(basketScreen(page).locator('.basket-line')).toHaveCount(2);
    await expect(basketScreen(page).locator('ion-input input')).toHaveValue('No ice');

    // Sent again without touching anything, which shows that the table and the note survived the
    // refusal.
    await basketScreen(page).locator('.complete-order').click();
    await expect.poll(async () => (await demo.requestsTo(POST_ORDER)).length).toBe(2);
    const [first, second] = await demo.bodiesTo(POST_ORDER);
    // Two products in both bodies: the second attempt did not add its lines to those of the first.
    for (const order of [first, second]) {
      expect(order.Note).toBe('No ice');
      expect(
        (order.Body as { Products: { ProductId: number; TableId: number }[] }).Products.map((product) => [
          product.ProductId,
          product.TableId,
        ]),
      ).toEqual([
        [4001, 9019],
        [4002, 9019],
      ]);
    }

    // From here the failure is to come from the server error, so the table that was refused is
    // changed first.
    await demo.fault(POST_ORDER, 'status500');
    await chooseTable(page, 'Pool 1');
    await basketScreen(page).locator('.complete-order').click();
    // The failure text is the same as before, so the third request is awaited first to tie the
    // message to this attempt.
    await expect.poll(async () => (await demo.requestsTo(POST_ORDER)).length).toBe(3);
    await expect(toast(page)).toHaveJSProperty('message', 'Order save failure');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(basketScreen(page).locator('.basket-line')).toHaveCount(2);
  });

  test('offline, the first message of the session tells of the lost order, keeping the basket', async ({ page, context, demo }) => {
    await openBasket(page);
    await chooseTable(page, 'Pool 1');
    // The toast's code comes once the first page has settled, before any message is shown.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => customElements.get('ion-toast') !== undefined)).toBe(true);
    // Cut off only after the table is chosen and the toast's code is loaded, because neither could
    // be fetched from here on.
    await context.setOffline(true);
    await basketScreen(page).locator('.complete-order').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Order save failure');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(basketScreen(page).locator('.basket-line')).toHaveCount(2);
    expect(await demo.requestsTo(POST_ORDER)).toHaveLength(0);
  });

  test('a double tap on "Complete Order" posts one order', async ({ page, demo }) => {
    await openBasket(page);
    await chooseTable(page, 'Pool 2');
    // Two clicks within one frame leave no time for a redraw, so a button that merely looks
    // disabled would not stop the second.
    await clickTwiceInOneFrame(basketScreen(page).locator('.complete-order'));
    await expect(toast(page)).toHaveJSProperty('message', 'Your order has been successfully saved');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await demo.requestsTo(POST_ORDER)).toHaveLength(1);
  });

  test('an order the server does not answer within the time limit ends like a lost connection, keeping the basket', async ({
    page,
    demo,
  }) => {
    await openBasket(page);
    await chooseTable(page, 'Pool 1');
    // Longer than the browser-test build's limit of 4 s.
    await demo.fault(POST_ORDER, 'delay', { delayMs: 8000, times: 1 });
    await basketScreen(page).locator('.complete-order').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The 7 s lie between the app's limit of 4 s and the server's delay of 8 s, so the message has
    // to come from the limit and not from the late answer.
    await expect(toast(page)).toHaveJSProperty('message', 'Order save failure', { timeout: 7000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(basketScreen(page).locator('.basket-line')).toHaveCount(2);
    // The button has to work again, as the guest still holds an unsent basket.
    await expect(basketScreen(page).locator('.complete-order')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('focusing the note hides the order button and the tab bar; leaving it shows both', async ({ page }) => {
    await openBasket(page);
    const bar = page.locator('nav.bottom-bar');
    await expect(bar).toBeVisible();
    await basketScreen(page).locator('ion-input input').focus();
    // The button is taken off the page, while for the tab bar it is enough to be invisible.
    await expect(basketScreen(page).locator('.complete-order')).toHaveCount(0);
    await expect(bar).toBeHidden();
    await basketScreen(page).locator('ion-input input').blur();
    await expect(basketScreen(page).locator('.complete-order')).toBeVisible();
    await expect(bar).toBeVisible();
  });
});

test.describe('mobile-order list', () => {
  test('asks with the company as text, shows the cards in their colours, filters by the dots, and "New Order" opens the ordering menu', async ({
    page,
    demo,
  }) => {
    await asGuest(page, ORDERS);
    const cards = visiblePage(page).locator('[data-test="order-card"]');
    await expect(cards).toHaveCount(4);
    expect(await demo.bodiesTo(ORDER_LIST)).toEqual([{ ReservationId: 75501, CompanyId: COMPANIES_ID }]);
    await expect(cards.first().locator('td')).toHaveText(['Espresso', '2', '5-3-2021', '25 TRY', 'Pool bar', 'Approved']);
    await expect(cards.locator('[data-test="order-status"]')).toHaveText(['Approved', 'Complated', 'Waiting to be approved', 'Approved']);
    // The colour sits on the header cell, so the computed style is read there. Cards with the same
    // status, the first and the last, must share it.
    const colours = await cards.evaluateAll((tables) =>
      tables.map((table) => getComputedStyle(table.querySelector('th')!).backgroundColor),
    );
    expect(colours).toEqual(['rgb(105, 109, 47)', 'rgb(0, 150, 136)', 'rgb(109, 47, 47)', 'rgb(105, 109, 47)']);

    // The value is not the position in the row: 3 clears the filter although that dot comes first,
    // and 0 shows the two approved orders.
    const dot = (value: number) => visiblePage(page).locator(`[data-test="status-dot"][data-value="${value}"]`);
    await expect(visiblePage(page).locator('[data-test="status-dot"]')).toHaveText([
      'Clear filter',
      'Waiting to be approved',
      'Approved',
      'Complated',
    ]);
    await dot(2).click();
    await expect(cards).toHaveCount(1);
    // Going from one card to two shows that a new filter is applied to the full list, not to the
    // cards left by the previous one.
    await dot(0).click();
    await expect(cards).toHaveCount(2);
    await dot(3).click();
    await expect(cards).toHaveCount(4);
    await expect(toast(page)).toHaveJSProperty('message', 'Filter is cleaned');

    await visiblePage(page).locator('[data-test="new-order"]').click();
    await expect(page).toHaveURL(/\/doubled-menu;ParentId=75019;PageType=32;.*Type=32/);
    await expect(cells(page)).toHaveCount(3);
  });
});

test.describe('ordering screens: accessibility and looks', () => {
  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`the departments, the product list, the basket and the order list have no serious findings (${scheme})`, async ({ page }) => {
      await asGuest(page, ORDER_MENU, { basketItems: ESPRESSO_AND_TEA, basketCounter: 2 });
      await useColourScheme(page, scheme);
      await expect(cells(page)).toHaveCount(3);
      await expectNoSeriousFindings(page, `departments (${scheme})`);
      await shot(page, 'departments', scheme);

      await page.goto(CAFE);
      await expect(rows(page)).toHaveCount(6);
      // Adds a line to the two seeded ones, so three are expected both here and in the basket.
      await rows(page).locator('.product-add').nth(4).click();
      await expect(miniNames(page)).toHaveCount(3);
      await expectNoSeriousFindings(page, `product list (${scheme})`);
      await shot(page, 'product-list', scheme);

      // No department has been chosen in this run, so one is stored before the basket opens. Its
      // table list, examined below, is filled from it.
      await storeText(page, 'selectedDepartment', JSON.stringify(POOL_BAR));
      await visiblePage(page).locator('.go-basket').click();
      await expect(basketScreen(page).locator('.basket-line')).toHaveCount(3);
      await expectNoSeriousFindings(page, `basket (${scheme})`);
      await shot(page, 'basket', scheme);
      const tables = await openOptions(basketScreen(page).locator('ion-select'));
      await expectNoSeriousFindings(page, `basket's table list (${scheme})`);
      await shot(page, 'basket-tables', scheme);
      // The list and then the modal are closed before moving on, leaving no table chosen.
      await cancelOptions(tables);
      await page.locator('ion-modal').evaluate((modal: HTMLIonModalElement) => modal.dismiss());

      await page.goto(ORDERS);
      await expect(visiblePage(page).locator('[data-test="order-card"]')).toHaveCount(4);
      await expectNoSeriousFindings(page, `order list (${scheme})`);
      await shot(page, 'order-list', scheme);
    });
  }
});
