/*
 * Checks the dashboard and the account screens behind its tiles, for one demo guest in hotel 75.
 * Most tests go through `openDashboard`, which stores the guest and opens the page from the side
 * menu, then tap a tile and compare both the rendered cards and the request bodies the demo server
 * recorded. Expected company and hotel numbers are partly read back from the stored definition
 * `anaMenu` instead of being written out. The last group opens four screens in both colour schemes
 * for accessibility findings and screenshots.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, settle, useColourScheme } from './support/accessibility';
import { openHotelPage, openSideMenu, storedValue, visiblePage } from './support/app';
import { storeLoggedInGuest } from './support/guest';
import { shotPath } from './support/screenshots';

const DASHBOARD = 'v1/OrvexMobileB2C/CalculateDashboardFromPms';
const RESERVATIONS = 'v1/OrvexMobileB2C/GetActivityReservationListFromPms';
const PROFILE_SEARCH = 'v1/OrvexMobileB2C/GetProfileSearchFromPms';
const ORDER_LIST = 'v1/OrvexMobileB2C/GetMobileOrdersFromPms';
const DASHBOARD_ADDRESS = '/dashboard;HotelId=75;GroupId=26;PageTitle=Dashboard;LangID=1';
// Hotel 75 shows no past-stays tile, so that page opens by its address.
const STAYS_ADDRESS = '/accommodations;HotelId=75;GroupId=26';

/**
 * Ionic keeps earlier pages in the DOM after a navigation, so these locators look only inside the
 * visible page; otherwise tiles or cards of a covered page would be counted too.
 */
const tiles = (page: Page) => visiblePage(page).locator('.tile');
const tile = (page: Page, key: string) => visiblePage(page).locator(`[data-test="tile-${key}"]`);
const cards = (page: Page, name: string) => visiblePage(page).locator(`[data-test="${name}"]`);

/** The demo guest as the login leaves it in the store. */
async function logIn(page: Page): Promise<void> {
  await storeLoggedInGuest(page, { guestId: 501, reservationId: 75501, firstname: 'Deniz', roomNumber: '101' });
}

/** A logged-in guest on the dashboard of hotel 75, opened from the side menu. */
async function openDashboard(page: Page): Promise<void> {
  await openHotelPage(page, 75, 26, 75002);
  // The guest has to be stored before the dashboard entry is tapped: without a profile the login
  // screen comes up and no tile is shown.
  await logIn(page);
  await openSideMenu(page);
  await page.locator('ion-menu .menu-dashboard').click();
  await expect(page).toHaveURL(/\/dashboard;/);
  // Waiting for a tile means the dashboard's answer has arrived, so callers can count requests and
  // tiles straight away.
  await expect(tile(page, 'reservation')).toBeVisible();
}

test.describe('dashboard', () => {
  test('shows the enabled tiles with the counters and asks with the definition numbers', async ({ page, demo }) => {
    await openDashboard(page);
    await expect(tiles(page)).toHaveCount(6);
    // An array makes `toHaveText` check the number and order of the matches as well. Five values
    // for six tiles is right: the sixth tile, `whatsapp`, carries no `.tileValue`.
    await expect(tiles(page).locator('.tileValue')).toHaveText(['2', '3', '4', '1,234.50 TL', '80 P']);
    // Each counter on its own tile: a swapped field would move a number.
    for (const [key, value] of [
      ['reservation', '2'],
      ['tracelist', '3'],
      ['orderlist', '4'],
      ['balance', '1,234.50 TL'],
      ['loyalty', '80 P'],
    ]) {
      await expect(tile(page, key).locator('.tileValue'), key).toHaveText(value);
    }
    // A count of zero would also hold on a page that has not rendered yet; it means something here
    // because the six tiles were already seen.
    await expect(tile(page, 'accommodation')).toHaveCount(0);

    const definition = (await storedValue(page, 'anaMenu')) as {
      MobileHotelDefinition: { CompanyId: number; MobileApplicationDefinition: { HotelId: number } };
    };
    // The expected list has one element, so a second dashboard request would fail this as well as
    // a wrong number in the body.
    expect(await demo.bodiesTo(DASHBOARD)).toEqual([
      {
        GuestId: 501,
        ReservationId: 75501,
        CompanyRecId: definition.MobileHotelDefinition.CompanyId,
        HotelId: definition.MobileHotelDefinition.MobileApplicationDefinition.HotelId,
      },
    ]);
    // The text "Merhaba & hoş geldiniz / Hello & welcome": blanks, "&", "/" and "ş" all encoded.
    await expect(tile(page, 'whatsapp')).toHaveAttribute(
      'href',
      'https://wa.me/905550000075?text=Merhaba%20%26%20ho%C5%9F%20geldiniz%20%2F%20Hello%20%26%20welcome',
    );
    await expect(tile(page, 'whatsapp')).toHaveText('Click to contact with hotel');
  });

  test('without a profile the login screen comes first; closing it leaves no tile and no overlay', async ({ page, demo }) => {
    await openHotelPage(page, 75, 26, 75002);
    await page.goto(DASHBOARD_ADDRESS);
    const login = page.locator('ion-modal.loginModalClass');
    await expect(login).toBeVisible();
    // `dismiss()` returns a promise, and `evaluate` waits for it, so the modal has finished
    // closing before the overlays are counted.
    await login.evaluate((modal: HTMLIonModalElement) => modal.dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
    // Closing the login must not lead to a dashboard request, as there is no guest to ask for.
    expect(await demo.requestsTo(DASHBOARD)).toEqual([]);
  });

  test('coming back asks again and shows the tiles only with the new answer', async ({ page, demo }) => {
    await openDashboard(page);
    await tile(page, 'loyalty').click();
    await expect(page).toHaveURL(/\/loyalty;HotelId=75;GroupId=26$/);
    // Set only after the first dashboard answer, so the single delay falls on the request made
    // when coming back. Its 1500 ms open a window in which the page has asked but has no answer
    // yet.
    await demo.fault(DASHBOARD, 'delay', { delayMs: 1500, times: 1 });
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard;/);
    // Two requests in all: one from `openDashboard`, one from the return. Once the second is
    // recorded, its answer is still held back, so the next check sees the page without tiles; old
    // tiles left standing would fail it.
    await expect.poll(async () => (await demo.requestsTo(DASHBOARD)).length).toBe(2);
    await expect(tiles(page)).toHaveCount(0);
    // The longer timeout leaves room for the delay plus the rendering.
    await expect(tiles(page)).toHaveCount(6, { timeout: 5000 });
  });
});

test.describe('account lists', () => {
  test('the reservations tile lists the reservations, and "New Reservation" opens the shortcut entry', async ({ page, demo }) => {
    await openDashboard(page);
    await tile(page, 'reservation').click();
    await expect(page).toHaveURL(/\/useractivities;HotelId=75;GroupId=26$/);
    const list = cards(page, 'reservation-card');
    await expect(list).toHaveCount(2);
    await expect(list.first().locator('td')).toHaveText([
      'Sea Breeze A-la-carte',
      '2037-01-05',
      'T12',
      '2 + 1 + 0',
      '1500 TRY',
      '19:00 - 21:00',
    ]);
    const [body] = await demo.bodiesTo(RESERVATIONS);
    // `GroupId` is 0 in the body although the page's address carries 26. The language is read from
    // the store, so the check follows whatever language the app has set.
    expect(body).toEqual({ ReservationId: 75501, GuestId: 501, HotelId: 75, GroupId: 0, LangID: await storedValue(page, 'LangID') });

    // The "reservation" shortcut names an activity entry of the main menu: the a-la-carte list.
    await visiblePage(page).getByRole('button', { name: 'New Reservation' }).click();
    // Any non-empty `KioskId` will do, but the closing semicolon pins the type: `ActivityType=12`
    // would not match.
    await expect(page).toHaveURL(/\/activity;HotelId=75;GroupId=26;KioskId=[^;]+;ActivityType=1;/);
  });

  test('loyalty shows a card per movement and the total; past stays show the dates', async ({ page, demo }) => {
    await openDashboard(page);
    await tile(page, 'loyalty').click();
    await expect(cards(page, 'loyalty-card')).toHaveCount(3);
    await expect(cards(page, 'loyalty-card').first().locator('td')).toHaveText(['2036-7-14', '50']);
    await expect(visiblePage(page).locator('[data-test="loyalty-total"]')).toHaveText('Total Point: 80');
    // `toEqual` does not convert types: this request sends the hotel as the text '75', while the
    // reservation request above sends the number 75.
    expect(await demo.bodiesTo(PROFILE_SEARCH)).toEqual([{ HotelId: '75', GuestId: 501 }]);

    await page.goto(STAYS_ADDRESS);
    await expect(cards(page, 'stay-card')).toHaveCount(4);
    await expect(visiblePage(page).locator('[data-test="stay-dates"]')).toHaveText([
      '2033-8-2 - 2033-8-9',
      '2034-6-20 - 2034-6-24',
      '2035-9-11 - 2035-9-18',
      '2036-7-14 - 2036-7-21',
    ]);
  });
});

test.describe('the order tile', () => {
  test('opens the mobile-order list, which asks with the platform company number as text', async ({ page, demo }) => {
    await openDashboard(page);
    await tile(page, 'orderlist').click();
    await expect(page).toHaveURL(/\/mobile-order-list;CompanyId=5;HotelId=75;GroupId=26$/);
    await expect(cards(page, 'order-card')).toHaveCount(4);
    const definition = (await storedValue(page, 'anaMenu')) as { MobileHotelDefinition: { CompaniesId: number } };
    // The order list takes its company from `CompaniesId`, whereas the dashboard request uses
    // `CompanyId` of the same definition. `JSON.stringify` turns a number such as 5 into the text
    // "5", which is the form expected in the body.
    expect(await demo.bodiesTo(ORDER_LIST)).toEqual([
      { ReservationId: 75501, CompanyId: JSON.stringify(definition.MobileHotelDefinition.CompaniesId) },
    ]);
  });
});

test.describe('accessibility and look of the account screens', () => {
  // A screen is reached by tapping its `tile`, by going to its `address`, or, with neither, by
  // staying on the dashboard. `ready` is a function because its locator needs the page of the
  // running test. Inside it `tile(...)` still means the helper above, as a property name does not
  // shadow it.
  const SCREENS: Array<{ name: string; tile: string | null; address?: string; ready: (page: Page) => ReturnType<Page['locator']> }> = [
    { name: 'dashboard', tile: null, ready: (page) => tile(page, 'whatsapp') },
    { name: 'reservation list', tile: 'reservation', ready: (page) => cards(page, 'reservation-card').first() },
    { name: 'loyalty', tile: 'loyalty', ready: (page) => cards(page, 'loyalty-card').first() },
    { name: 'past stays', tile: null, address: STAYS_ADDRESS, ready: (page) => cards(page, 'stay-card').first() },
  ];
  // Two schemes times four screens give eight tests, each with its own page and login.
  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    for (const screen of SCREENS) {
      test(`${screen.name}, ${scheme}: no serious finding`, async ({ page }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        await openDashboard(page);
        await useColourScheme(page, scheme);
        if (screen.tile) await tile(page, screen.tile).click();
        if (screen.address) await page.goto(screen.address);
        // Without this wait the accessibility check could pass on a screen whose content has not
        // arrived.
        await expect(screen.ready(page)).toBeVisible();
        await expectNoSeriousFindings(page, `${screen.name} (${scheme})`);
        await settle(page);
        // `replace` with a string changes only the first blank, which is enough for names of at
        // most two words: "past stays" in dark gives `past-stays-dark.png`. A three-word name
        // would keep a blank.
        await page.screenshot({ path: shotPath(`${screen.name.replace(' ', '-')}-${scheme}.png`) });
      });
    }
  }
});
