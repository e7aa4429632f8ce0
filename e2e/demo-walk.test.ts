import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, settle, useColourScheme } from './support/accessibility';
import { chooseOption, lastToast, openSideMenu, visiblePage } from './support/app';
import { choosePersons } from './support/booking';
import { fillLogin, loginChannel, loginScreen, openLoginFromSideMenu } from './support/guest';
import { shootSettled } from './support/screenshots';

// A newcomer's walk through the demo of hotel 75, from the start page and the menus only, on the
// demo data as the server dates it from the day it starts: no address is typed, nothing is stored by hand.
test.describe.configure({ timeout: 120_000 });
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

const GUEST = { FirstNameControl: 'Deniz', LastNameControl: 'Aydın', RoomControl: '101' };
const CARD = { holder: 'deniz aydın', number: '4111111111111111', code: '123' };
/** The stay of the demo pre-check-in, checking in tomorrow. */
const TOMORROWS_STAY = '75000700';

const toast = lastToast;
const sideMenuEntry = (page: Page, text: string) => page.locator('ion-menu .menu-entry', { hasText: text });
const bar = (page: Page) => page.locator('nav.bottom-bar');

function tomorrow(): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
}

/** How the reservation page labels a day: DD.MM.YYYY. */
const slotDay = (day: Date) => `${String(day.getDate()).padStart(2, '0')}.${String(day.getMonth() + 1).padStart(2, '0')}.${day.getFullYear()}`;

const shoot = (page: Page, scheme: ColourScheme, name: string) => shootSettled(page, `${name}-${scheme}`);

/** The start page, the hotel's tile, and the login the side menu offers, with the demo guest of hotel 75. */
async function arriveAsGuest(page: Page, scheme: ColourScheme): Promise<void> {
  await page.goto('/');
  await useColourScheme(page, scheme);
  const tiles = visiblePage(page).locator('.hotel-tile img');
  await expect(tiles).toHaveCount(2);
  await tiles.nth(0).click();
  // The hotel's first menu entry, "Discover".
  await expect(page).toHaveURL(/;ParentId=75001;/);
  await expect(visiblePage(page).getByRole('heading').first()).toBeVisible();
  await expect(bar(page)).toBeVisible();
  await openLoginFromSideMenu(page);
  const login = loginScreen(page);
  await settle(page);
  await fillLogin(login, GUEST);
  // The hotel asks for at least one way to reach the guest.
  await loginChannel(login, 'Mobile Notification').click();
  await login.locator('ion-button.login-button').click();
  await expect(toast(page)).toHaveJSProperty('message', 'Deniz Aydın welcome');
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** From a venue's activity list to the booked slot: the activity, its first day, two persons and a table for two. */
async function bookFromList(page: Page, scheme: ColourScheme, activity: string, shot: string): Promise<void> {
  const list = visiblePage(page).and(page.locator('app-activity'));
  const row = list.locator('.activity-row').filter({ has: page.locator('.activity-title', { hasText: activity }) });
  await row.locator('.activity-open').click();
  const reservation = visiblePage(page).and(page.locator('app-reservation'));
  await expect(reservation.locator('[data-test="reservation-title"]')).not.toBeEmpty();
  await reservation.locator('[data-test="segment-reservation"]').click();
  const firstDay = reservation.locator('[data-test="slot"]').first();
  await expect(firstDay).toContainText(slotDay(tomorrow()));
  await firstDay.click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await choosePersons(page, ['Deniz', 'Can']);
  await reservation.locator('[data-test="table"]', { hasText: 'Window 1' }).click();
  await shoot(page, scheme, `${shot}-chosen`);
  await reservation.locator('[data-test="confirm-direct"]').click();
  const dialog = page.locator('ion-modal.myDialogCSS');
  await expect(dialog.locator('[data-test="alakart-date"]')).toHaveText(slotDay(tomorrow()));
  await shoot(page, scheme, `${shot}-dialog`);
  await dialog.locator('[data-test="alakart-confirm"]').click();
  await expect(toast(page)).toContainText('Reservation is successful');
  await shoot(page, scheme, `${shot}-done`);
}

/**
 * The demo bank's 3-D Secure step inside the payment screen's frame: the gateway's page, then "Approve".
 * Kept apart so that a change of the gateway's page touches only this.
 */
async function approveOnBankPage(page: Page): Promise<FrameLocator> {
  const secure = page.locator('ion-modal app-screen3-d');
  await expect(secure.locator('iframe')).toBeVisible();
  const bank = secure.frameLocator('iframe');
  await bank.getByRole('button', { name: 'Approve' }).click();
  return bank;
}

async function chooseCardDate(page: Page, select: 'month' | 'year', value: string): Promise<void> {
  await chooseOption(page.locator(`ion-modal app-payment ion-select.payment-${select}`), value);
}

/** Tomorrow in the open calendar, a month on when tomorrow lies in the next one. */
async function pickTomorrow(page: Page): Promise<void> {
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  const day = tomorrow();
  if (day.getDate() === 1) await picker.getByRole('button', { name: 'Next month' }).click();
  const cell = picker.locator(`.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`);
  await expect(async () => {
    await cell.click();
    await expect(cell).toHaveClass(/calendar-day-active/, { timeout: 1000 });
  }).toPass();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

for (const scheme of ['light', 'dark'] as ColourScheme[]) {
  test.describe(`demo walk from the menus, ${scheme}`, () => {
    test('books an à la carte dinner for tomorrow', async ({ page }) => {
      await arriveAsGuest(page, scheme);
      await shoot(page, scheme, '01-first-menu');
      await openSideMenu(page);
      await sideMenuEntry(page, 'À la carte restaurants').click();
      await bookFromList(page, scheme, 'Olive Tree Grill', '02-alacarte');
    });

    test('books a spa appointment', async ({ page }) => {
      await arriveAsGuest(page, scheme);
      // The side menu's activity entries all open the à la carte venues; the menu page's entry names its venue.
      const card = (name: string) => visiblePage(page).locator('section.menu-entry', { has: page.locator('.entry-title', { hasText: name }) }).locator('.entry-card');
      await card('Highlights').click();
      await expect(page).toHaveURL(/;ParentId=75060;/);
      await card('Spa appointments').click();
      await bookFromList(page, scheme, 'Aroma massage', '03-spa');
    });

    test('orders to a table', async ({ page }) => {
      await arriveAsGuest(page, scheme);
      await bar(page).getByRole('button', { name: 'Mobile Order' }).click();
      await visiblePage(page).locator('.tile-open', { hasText: 'Pool bar' }).click();
      await shoot(page, scheme, '04-order-menus');
      await visiblePage(page).locator('.tile-open', { hasText: 'Drinks' }).click();
      const products = visiblePage(page).locator('.product');
      await expect(products).toHaveCount(3);
      await products.filter({ hasText: 'Lemonade' }).locator('.product-add').click();
      await shoot(page, scheme, '05-order-products');
      await visiblePage(page).locator('.go-basket').click();
      const basket = page.locator('ion-modal app-basket');
      await expect(basket.locator('.basket-line')).toHaveCount(1);
      await chooseOption(basket.locator('ion-select'), 'Pool 1');
      await shoot(page, scheme, '06-order-basket');
      await basket.locator('.complete-order').click();
      await expect(toast(page)).toHaveJSProperty('message', 'Your order has been successfully saved');
      await shoot(page, scheme, '07-order-done');
    });

    test("the shop lists its products", async ({ page }) => {
      await arriveAsGuest(page, scheme);
      await openSideMenu(page);
      await sideMenuEntry(page, 'Shop').filter({ hasNotText: 'Order' }).click();
      await expect(visiblePage(page).locator('.product .product-name')).toHaveText(['Sunscreen SPF 50', 'Beach hat']);
      await shoot(page, scheme, '07b-shop');
    });

    test('pays the balance by card through the demo bank', async ({ page }) => {
      await arriveAsGuest(page, scheme);
      await bar(page).locator('.bar-dashboard').click();
      await visiblePage(page).locator('[data-test="tile-balance"]').click();
      const balance = visiblePage(page).and(page.locator('app-balance'));
      await expect(balance.locator('.balance-total')).toBeVisible();
      await shoot(page, scheme, '08-balance');
      await balance.locator('.balance-pay').click();
      const form = page.locator('ion-modal app-payment');
      await expect(form.locator('.payment-amount')).not.toHaveText('');
      await settle(page);
      await form.locator('ion-input.payment-holder input').pressSequentially(CARD.holder);
      await form.locator('ion-input.payment-number input').pressSequentially(CARD.number);
      await chooseCardDate(page, 'month', '3');
      await chooseCardDate(page, 'year', String(new Date().getFullYear() + 3));
      await form.locator('ion-input.payment-code input').pressSequentially(CARD.code);
      await shoot(page, scheme, '09-card');
      await form.locator('.payment-pay').click();
      await approveOnBankPage(page);
      await expect.poll(() => page.frames().find((frame) => frame.url().endsWith('/success-payment'))?.url()).toBeTruthy();
      const result = page.frames().find((frame) => frame.url().endsWith('/success-payment'))!;
      await expect(result.locator('.result-title')).toHaveText('Your Payment Is Completed');
      await shoot(page, scheme, '10-paid');
    });

    test('checks in online for tomorrow', async ({ page, context }) => {
      await arriveAsGuest(page, scheme);
      await openSideMenu(page);
      await sideMenuEntry(page, 'Online pre-check-in').click();
      const hotelsPage = page.locator('ion-modal app-iframer iframe.iframer-frame');
      await expect(page.frameLocator('ion-modal iframe.iframer-frame').locator('h1')).toHaveText('Online pre-check-in');
      await expect(hotelsPage).toBeVisible();
      await shoot(page, scheme, '11-checkin-hotel-page');
      const opened = context.waitForEvent('page');
      await page.frameLocator('ion-modal iframe.iframer-frame').getByRole('link', { name: 'Check in online now' }).click();
      const checkin = await opened;
      await useColourScheme(checkin, scheme);
      const screen = visiblePage(checkin).and(checkin.locator('app-precheckin'));
      const search = screen.locator('form.precheckin-search');
      await chooseOption(search.locator('ion-select.search-selection'), 'Reservation No');
      await search.locator('ion-input.search-number input').fill(TOMORROWS_STAY);
      await search.locator('ion-datetime-button').click();
      await pickTomorrow(checkin);
      await search.locator('ion-button.precheckin-next').click();
      const form = screen.locator('app-precheckin-guest-form');
      await expect(form.locator('ion-card.guest-card').first()).toBeVisible();
      await expect(form.locator('.kvkk-line')).toBeVisible();
      await shoot(checkin, scheme, '12-checkin-guests');
      await form.locator('ion-checkbox.kvkk-box').click();
      await form.locator('ion-button.save-checkin').click();
      await expect(screen.locator('[data-test="complete"]')).toHaveText('İşleminiz tamamlandı. Teşekkür ederiz!');
      await shoot(checkin, scheme, '13-checkin-done');
    });

    test('files a request', async ({ page }) => {
      await arriveAsGuest(page, scheme);
      await openSideMenu(page);
      await sideMenuEntry(page, 'Guest services').click();
      await visiblePage(page).locator('.tile', { hasText: 'Housekeeping' }).click();
      const note = visiblePage(page).locator('[data-test="task-note"] input');
      await expect(note).toBeVisible();
      await settle(page);
      await note.fill('Please clean the room after 14:00');
      await shoot(page, scheme, '14-request');
      await visiblePage(page).locator('[data-test="task-save"]').click();
      await expect(page.locator('ion-toast .toast-message', { hasText: 'Your task has been successfully saved' })).toBeVisible();
      await shoot(page, scheme, '15-request-done');
    });
  });
}
