/*
 * Drives the transfer and tour-ticket screens as a logged-in guest and checks both what they draw
 * and which calls they send to the demo server. Tests start with logIn, since the guest it stores
 * supplies the id the requests must carry. The functional tests then enter through the side menu,
 * while the colour-scheme tests go straight to the route address. Panels start collapsed, so card
 * contents are checked after a click on a header.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, settle, useColourScheme } from './support/accessibility';
import { openHotelPage, openSideMenu, visiblePage } from './support/app';
import { storeLoggedInGuest } from './support/guest';
import { shotPath } from './support/screenshots';

const B2C = 'v1/OrvexMobileB2C/';
/**
 * The order is part of the check: the first test compares the logged paths with this list position
 * by position, so the transfers call must be logged first and the guest information call last.
 */
const CALLS = ['GetCustomerTransfers', 'GetCustomerTickets', 'GetCustomerInfos'];

/**
 * Scoped to the visible page because Ionic keeps earlier pages of the navigation stack in the DOM,
 * and their panels would otherwise be counted too.
 */
const panels = (page: Page) => visiblePage(page).locator('[data-test="guest-panel"]');
const panelTitles = (page: Page) => panels(page).locator('[data-test="panel-title"]');

/**
 * These numbers return in the expected request bodies: 75 as HotelId, 26 as GroupId and 501 as
 * GuestId.
 */
async function logIn(page: Page): Promise<void> {
  await openHotelPage(page, 75, 26, 75002);
  await storeLoggedInGuest(page, { guestId: 501, reservationId: 7001, roomNumber: '101' }, { guestId: 501 });
}

async function openFromSideMenu(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu .menu-entry', { hasText: entry }).click();
}

/**
 * Each click toggles a header, so this opens panels only when they start collapsed; a second call
 * would close them again. count() reads the DOM at once without waiting, so callers first assert
 * the expected number of panels, otherwise the loop could run zero times.
 */
async function openPanels(page: Page): Promise<void> {
  const count = await panels(page).count();
  for (let index = 0; index < count; index++) {
    await panels(page).nth(index).locator('ion-item[slot="header"]').click();
  }
  await settle(page);
}

test.describe('transfers', () => {
  test('a type-36 entry shows the guest information, transfers and tickets in collapsed panels', async ({ page, demo }) => {
    await logIn(page);
    await openFromSideMenu(page, 'My transfers');
    await expect(page).toHaveURL(/\/transfer;ParentId=75020;PageType=36;/);
    await expect(panelTitles(page)).toHaveText(['Guest Info - 1', 'Transfer Info - 2', 'Ticket Information - 1']);
    await expect(page.locator('app-transfer app-toolbar-custom')).toContainText('My transfers');

    // Other requests are dropped before comparing, but repeats are kept, so a call sent twice
    // fails the check just as a missing one does.
    const paths = (await demo.requests()).map((request) => request.path).filter((path) => CALLS.some((call) => path.endsWith(call)));
    expect(paths).toEqual(CALLS.map((call) => `${B2C}${call}`));
    for (const call of CALLS) {
      // The one-element array also proves that each call was sent exactly once, with these three
      // fields and no others.
      expect((await demo.requestsTo(`${B2C}${call}`)).map((request) => JSON.parse(request.body))).toEqual([
        { GuestId: 501, HotelId: 75, GroupId: 26 },
      ]);
    }

    const transferCards = panels(page).nth(1).locator('[data-test="record-card"]');
    await expect(transferCards.first()).toBeHidden();
    await panels(page).nth(1).locator('ion-item[slot="header"]').click();
    await expect(transferCards.locator('.recordTitle')).toHaveText(['1.Transfer', '2.Transfer']);
    const first = transferCards.first();
    await expect(first).toContainText('Transfer Date: 01.07.2025');
    await expect(first).toContainText('Flight Time: 11:35');
    await expect(first).toContainText('PickUp Date: 01.07.2025');
    await expect(first).toContainText('PickUp Time: 12:30');

    await panels(page).nth(2).locator('ion-item[slot="header"]').click();
    const ticket = panels(page).nth(2).locator('[data-test="record-card"]');
    await expect(ticket.locator('.recordTitle')).toHaveText('1.Tour Ticket');
    await expect(ticket.locator('[data-test="customers-heading"]')).toHaveText('Guest Information');
    await expect(ticket).toContainText('Tour Date: 03.07.2025');
    await expect(ticket).toContainText('Transfer Time: 08:15');
  });

  test('coming back to the transfer screen asks for all three lists again', async ({ page, demo }) => {
    await logIn(page);
    await openFromSideMenu(page, 'My transfers');
    await expect(panelTitles(page)).toHaveCount(3);
    // The URL is awaited after each history step, so that going forward starts only once the menu
    // is back.
    await page.goBack();
    await expect(page).toHaveURL(/\/menu-left-image;/);
    await page.goForward();
    await expect(page).toHaveURL(/\/transfer;/);
    for (const call of CALLS) {
      // Two is one request from the first visit plus one from the return. The count is polled
      // because the second request may still be on its way when the URL matches.
      await expect.poll(async () => (await demo.requestsTo(`${B2C}${call}`)).length, call).toBe(2);
    }
    await expect(panelTitles(page)).toHaveText(['Guest Info - 1', 'Transfer Info - 2', 'Ticket Information - 1']);
  });

  test('a type-37 entry shows the tour tickets alone', async ({ page, demo }) => {
    await logIn(page);
    await openFromSideMenu(page, 'My tour tickets');
    await expect(page).toHaveURL(/\/tour-ticket;ParentId=75021;PageType=37;/);
    await expect(panelTitles(page)).toHaveText(['Ticket Information - 1']);
    // Checked after the ticket panel is drawn, when the page has had its chance to send requests;
    // an earlier look would find an empty log whatever the page does.
    expect(await demo.requestsTo(`${B2C}GetCustomerTransfers`)).toEqual([]);
    expect(await demo.requestsTo(`${B2C}GetCustomerInfos`)).toEqual([]);
  });
});

// Runs while tests are being collected, so each scheme gets its own describe block and its own
// screenshot name.
for (const scheme of ['light', 'dark'] as ColourScheme[]) {
  test.describe(`${scheme} scheme`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('transfer and tour-ticket panels have no serious accessibility finding', async ({ page }) => {
      await logIn(page);
      await useColourScheme(page, scheme);
      await page.goto('/transfer;ParentId=75020;PageType=36;PageTitle=My%20transfers;HotelId=75;GroupId=26');
      await expect(panels(page)).toHaveCount(3);
      await openPanels(page);
      await expectNoSeriousFindings(page, `transfer panels (${scheme})`);
      // Opening the panels may have scrolled the content, so it jumps back with duration 0 to make
      // the picture start at the top.
      await visiblePage(page)
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
      await settle(page);
      await page.screenshot({ path: shotPath(`transfer-panels-${scheme}.png`) });

      await page.goto('/tour-ticket;ParentId=75021;PageType=37;PageTitle=My%20tour%20tickets;HotelId=75;GroupId=26');
      await expect(panels(page)).toHaveCount(1);
      await openPanels(page);
      await expectNoSeriousFindings(page, `tour-ticket panel (${scheme})`);
    });
  });
}
