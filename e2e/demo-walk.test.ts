import type { FrameLocator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, settle, useColourScheme } from './support/accessibility';
import { chooseOption, lastToast, leftImageRows, openSideMenu, tapInFrame, visiblePage } from './support/app';
import { choosePersons } from './support/booking';
import { fillLogin, loginChannel, loginScreen } from './support/guest';
import { shootSettled } from './support/screenshots';

// A newcomer's walk through the demo as the README's walk section writes it: its hotel table gives the
// addresses and the guests, its quoted words are the entries tapped, from the start page and the menus
// only, on the demo data as the server dates it from the day it starts. Nothing is stored by hand.
test.describe.configure({ timeout: 120_000 });
// The expected texts of the menus and messages are mostly English and depend on this locale.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

const README = readFileSync('README.md', 'utf8');
const WALK = README.slice(
  README.indexOf('## A walk through the demo'),
  README.indexOf('\n## ', README.indexOf('## A walk through the demo')),
);
const quoted = (text: string) => [...text.matchAll(/"([^"]+)"/g)].map((match) => match[1]);

/** The quoted words of the walk's step `name` (a bullet "- name: ..."), in their order. */
function walkStep(name: string): string[] {
  const bullet = WALK.split('\n- ').find((item) => item.startsWith(`${name}:`));
  if (!bullet) throw new Error(`the README's walk has no step "${name}"`);
  return quoted(bullet.split('\n\n')[0]);
}

/** The hotel table's row of hotel `id`: where it opens, and the login controls with the guest's values. */
function hotelRow(id: number): { opens: string; login: Record<string, string>; surname: string } {
  const line = WALK.split('\n').find((row) => row.startsWith(`| ${id} `));
  if (!line) throw new Error(`the README's hotel table has no hotel ${id}`);
  const [, opens, fields, values] = line
    .split('|')
    .slice(1, -1)
    .map((cell) => cell.trim());
  const login: Record<string, string> = {};
  const given = values.split(', ');
  fields.split(', ').forEach((field, index) => {
    if (field === 'birth date') {
      const [day, month, year] = given[index].split('.');
      Object.assign(login, {
        DateOfBirthDayControl: String(Number(day)),
        DateOfBirthMonthControl: String(Number(month)),
        DateOfBirthYearControl: year,
      });
    } else {
      login[{ Name: 'FirstNameControl', Surname: 'LastNameControl', Room: 'RoomControl' }[field] ?? field] = given[index];
    }
  });
  return { opens, login, surname: login.LastNameControl };
}

/** The side menu's entry that opens the login, and the channel to tick, as the walk names them. */
const [PROFILE_ENTRY, CHANNEL] = quoted(WALK.slice(WALK.indexOf('Demo logins')).split('\n\n')[0]);

const CARD = { holder: 'deniz aydın', number: '4111111111111111', code: '123' };
/** The stay of the demo pre-check-in, checking in tomorrow. */
const TOMORROWS_STAY = '75000700';

const toast = lastToast;
/**
 * hasText matches any part of the text and ignores case, so a short word can hit several entries
 * and then needs a further filter.
 */
const sideMenuEntry = (page: Page, text: string) => page.locator('ion-menu .menu-entry', { hasText: text });
const bar = (page: Page) => page.locator('nav.bottom-bar');

function tomorrow(): Date {
  const today = new Date();
  // The Date constructor carries an overflowing day into the next month: 31 January asks for day
  // 32 and gives 1 February. Counting in calendar days also avoids the 23- or 25-hour days of a
  // clock change.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
}

/** How the reservation page labels a day: DD.MM.YYYY. */
const slotDay = (day: Date) =>
  `${String(day.getDate()).padStart(2, '0')}.${String(day.getMonth() + 1).padStart(2, '0')}.${day.getFullYear()}`;

/**
 * The scheme goes into the name, as in 01-first-menu-light, so the light and dark runs do not
 * overwrite each other's pictures.
 */
const shoot = (page: Page, scheme: ColourScheme, name: string) => shootSettled(page, `${name}-${scheme}`);

/** The hotel where its README row says it opens, and the login the side menu offers, with the row's guest. */
async function arriveAsGuest(page: Page, scheme: ColourScheme, hotel = 75): Promise<void> {
  const row = hotelRow(hotel);
  const address = /`([^`]+)`/.exec(row.opens)![1];
  await page.goto(address);
  await useColourScheme(page, scheme);
  const tile = /its (first|second) tile/.exec(row.opens)?.[1];
  if (tile) {
    const tiles = visiblePage(page).locator('.hotel-tile img');
    await expect(tiles).toHaveCount(2);
    await tiles.nth(tile === 'first' ? 0 : 1).click();
  }
  await expect(page).toHaveURL(new RegExp(`;HotelId=${hotel};`));
  // The side menu's entries come from the hotel's definition, stored once the first page has it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('anaMenu'))).not.toBeNull();
  await expect(bar(page)).toBeVisible();
  await openSideMenu(page);
  await page.locator('ion-menu .menu-profile').getByText(PROFILE_ENTRY, { exact: true }).click();
  const login = loginScreen(page);
  await expect(login.locator('ion-title')).toHaveText('Login');
  await settle(page);
  await fillLogin(login, row.login);
  // The hotel asks for at least one way to reach the guest; a hotel with a single channel sets it itself.
  const channels = String(JSON.parse(readFileSync(`demo-server/data/hotel-${hotel}.json`, 'utf8')).MobileHotelDefinition.NotificationTypes);
  if (channels.includes(',')) await loginChannel(login, CHANNEL).click();
  await login.locator('ion-button.login-button').click();
  await expect
    .poll(() => toast(page).evaluate((element: HTMLIonToastElement) => element.message))
    .toMatch(new RegExp(`${row.surname} welcome$`));
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** From a venue's activity list to the booked slot: the activity, its first day, two persons and a table for two. */
async function bookFromList(page: Page, scheme: ColourScheme, activity: string, persons: string[], shot: string): Promise<void> {
  const list = visiblePage(page).and(page.locator('app-activity'));
  const row = list.locator('.activity-row').filter({ has: page.locator('.activity-title', { hasText: activity }) });
  await row.locator('.activity-open').click();
  const reservation = visiblePage(page).and(page.locator('app-reservation'));
  await expect(reservation.locator('[data-test="reservation-title"]')).not.toBeEmpty();
  const segment = reservation.locator('[data-test="segment-reservation"]');
  await expect(segment).toHaveText(SEGMENT);
  await segment.click();
  const firstDay = reservation.locator('[data-test="slot"]').first();
  await expect(firstDay).toContainText(slotDay(tomorrow()));
  await firstDay.click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await choosePersons(page, persons);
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
async function approveOnBankPage(page: Page, approve: string): Promise<FrameLocator> {
  const secure = page.locator('ion-modal app-screen3-d');
  await expect(secure.locator('iframe')).toBeVisible();
  const bank = secure.frameLocator('iframe');
  await tapInFrame(bank.getByRole('button', { name: approve }));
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
  const cell = picker.locator(
    `.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
  );
  await expect(async () => {
    await cell.click();
    await expect(cell).toHaveClass(/calendar-day-active/, { timeout: 1000 });
  }).toPass();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

const [TABLE_ENTRY, BAR_RESERVATION, TABLE_VENUE, SEGMENT] = walkStep('Book a table');
const [SPA_PARENT, SPA_ENTRY, SPA_VENUE] = walkStep('Book the spa');
// The README's "+" is the product's add button, an icon.
const [BAR_ORDER, ORDER_DEPARTMENT] = walkStep('Order to a table');
const [BAR_DASHBOARD, BALANCE, APPROVE] = walkStep('Pay');
const [CHECKIN_ENTRY, CHECKIN_LINK, CHECKIN_SEARCH] = walkStep('Check in online');
const [SERVICES_ENTRY, REQUEST_KIND, TRACE_LIST] = walkStep('File a request');

/** How the request list writes a day: year, month and day without leading zeros. */
const listDay = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

/** A card of the menu-with-images page, by its title. */
const card = (page: Page, name: string) =>
  visiblePage(page)
    .locator('section.menu-entry', { has: page.locator('.entry-title', { hasText: name }) })
    .locator('.entry-card');
const barEntry = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });

/** From the bar's order entry or an order menu: a department, its first menu, one lemonade, the basket, a table, send. */
async function orderLemonade(page: Page, scheme: ColourScheme, department: string, table: string, shot: string): Promise<void> {
  await visiblePage(page).locator('.tile-open', { hasText: department }).click();
  await shoot(page, scheme, `${shot}-menus`);
  await visiblePage(page).locator('.tile-open', { hasText: 'Drinks' }).click();
  const products = visiblePage(page).locator('.product');
  await expect(products).toHaveCount(3);
  const add = products.filter({ hasText: 'Lemonade' }).locator('.product-add');
  await expect(add).toHaveAttribute('aria-label', /^Add one to the basket/);
  await add.click();
  await shoot(page, scheme, `${shot}-products`);
  await visiblePage(page).locator('.go-basket').click();
  const basket = page.locator('ion-modal app-basket');
  await expect(basket.locator('.basket-line')).toHaveCount(1);
  await chooseOption(basket.locator('ion-select'), table);
  await shoot(page, scheme, `${shot}-basket`);
  await basket.locator('.complete-order').click();
  await expect(toast(page)).toHaveJSProperty('message', 'Your order has been successfully saved');
  await shoot(page, scheme, `${shot}-done`);
}

/** A request of the given kind from its menu page, then the dashboard's request list: the request first, today, pending. */
async function fileRequestAndFollowIt(page: Page, scheme: ColourScheme, note: string, shot: string): Promise<void> {
  await visiblePage(page).locator('.tile', { hasText: REQUEST_KIND }).click();
  const field = visiblePage(page).locator('[data-test="task-note"] input');
  await expect(field).toBeVisible();
  await settle(page);
  await field.fill(note);
  await shoot(page, scheme, `${shot}-request`);
  await visiblePage(page).locator('[data-test="task-save"]').click();
  await expect(page.locator('ion-toast .toast-message', { hasText: 'Your task has been successfully saved' })).toBeVisible();
  await settle(page);
  await barEntry(page, BAR_DASHBOARD).click();
  await visiblePage(page).locator('[data-test="tile-tracelist"]', { hasText: TRACE_LIST }).click();
  const first = visiblePage(page).and(page.locator('app-trace-list')).locator('[data-test="task-card"]').first();
  await expect(first.locator('td')).toHaveText([REQUEST_KIND, listDay(new Date()), /^\d\d:\d\d$/, note, 'Pending...']);
  await shoot(page, scheme, `${shot}-trace-list`);
  // A toast that fades out reads as low contrast.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectNoSeriousFindings(page, `${shot} trace list, ${scheme}`);
}

/** The dashboard from the bar: its tiles with the guest's counters, and no alert. */
async function dashboardTiles(page: Page, scheme: ColourScheme, counters: Record<string, string>, shot: string): Promise<void> {
  await barEntry(page, BAR_DASHBOARD).click();
  for (const [key, value] of Object.entries(counters)) {
    await expect(visiblePage(page).locator(`[data-test="tile-${key}"] .tileValue`)).toHaveText(value);
  }
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await shoot(page, scheme, `${shot}-dashboard`);
  // A toast that fades out reads as low contrast.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectNoSeriousFindings(page, `${shot} dashboard, ${scheme}`);
}

for (const scheme of ['light', 'dark'] as ColourScheme[]) {
  test.describe(`the README's walk in hotel 75, ${scheme}`, () => {
    test('books an à la carte dinner for tomorrow', async ({ page }) => {
      await arriveAsGuest(page, scheme);
      await shoot(page, scheme, '01-first-menu');
      await openSideMenu(page);
      await sideMenuEntry(page, TABLE_ENTRY).click();
      await bookFromList(page, scheme, TABLE_VENUE, ['Deniz', 'Can'], '02-alacarte');
    });

    test('books a table from the bar', async ({ page }) => {
      await arriveAsGuest(page, scheme);
      await barEntry(page, BAR_RESERVATION).click();
      await bookFromList(page, scheme, TABLE_VENUE, ['Deniz', 'Can'], '02b-bar-alacarte');
    });

    test('books a spa appointment', async ({ page }) => {
      await arriveAsGuest(page, scheme);
      // The side menu's activity entries all open the à la carte venues; the menu page's entry names its venue.
      await card(page, SPA_PARENT).click();
      await expect(page).toHaveURL(/;ParentId=75060;/);
      await card(page, SPA_ENTRY).click();
      await bookFromList(page, scheme, SPA_VENUE, ['Deniz', 'Can'], '03-spa');
    });

    test('orders to a table', async ({ page }) => {
      await arriveAsGuest(page, scheme);
      await barEntry(page, BAR_ORDER).click();
      await orderLemonade(page, scheme, ORDER_DEPARTMENT, 'Pool 1', '04-order');
    });

    test('the shop lists its products', async ({ page }) => {
      await arriveAsGuest(page, scheme);
      await openSideMenu(page);
      await sideMenuEntry(page, 'Shop').filter({ hasNotText: 'Order' }).click();
      await expect(visiblePage(page).locator('.product .product-name')).toHaveText(['Sunscreen SPF 50', 'Beach hat']);
      await shoot(page, scheme, '07b-shop');
    });

    test('pays the balance by card through the demo bank', async ({ page }) => {
      await arriveAsGuest(page, scheme);
      await barEntry(page, BAR_DASHBOARD).click();
      await visiblePage(page).locator('[data-test="tile-balance"]', { hasText: BALANCE }).click();
      const balance = visiblePage(page).and(page.locator('app-balance'));
      await expect(balance.locator('.balance-total')).toBeVisible();
      await shoot(page, scheme, '08-balance');
      await balance.locator('.balance-pay').click();
      const form = page.locator('ion-modal app-payment');
      await expect(form.locator('.payment-amount')).not.toHaveText('');
      await settle(page);
      // Without the card owner's name the pay button does not show.
      await form.locator('ion-input.payment-holder input').pressSequentially(CARD.holder);
      await form.locator('ion-input.payment-number input').pressSequentially(CARD.number);
      await chooseCardDate(page, 'month', '3');
      await chooseCardDate(page, 'year', String(new Date().getFullYear() + 3));
      await form.locator('ion-input.payment-code input').pressSequentially(CARD.code);
      await shoot(page, scheme, '09-card');
      await form.locator('.payment-pay').click();
      await approveOnBankPage(page, APPROVE);
      // The bank's pages come through the gateway's steps inside the frame, which a loaded machine serves slowly.
      await expect
        .poll(
          () =>
            page
              .frames()
              .find((frame) => frame.url().endsWith('/success-payment'))
              ?.url(),
          { timeout: 20_000 },
        )
        .toBeTruthy();
      const result = page.frames().find((frame) => frame.url().endsWith('/success-payment'))!;
      await expect(result.locator('.result-title')).toHaveText('Your Payment Is Completed');
      await shoot(page, scheme, '10-paid');
    });

    test('checks in online for tomorrow', async ({ page, context }) => {
      await arriveAsGuest(page, scheme);
      await openSideMenu(page);
      await sideMenuEntry(page, CHECKIN_ENTRY).click();
      const hotelsPage = page.locator('ion-modal app-iframer iframe.iframer-frame');
      await expect(page.frameLocator('ion-modal iframe.iframer-frame').locator('h1')).toHaveText('Online pre-check-in');
      await expect(hotelsPage).toBeVisible();
      await shoot(page, scheme, '11-checkin-hotel-page');
      const opened = context.waitForEvent('page');
      await page.frameLocator('ion-modal iframe.iframer-frame').getByRole('link', { name: CHECKIN_LINK }).click();
      const checkin = await opened;
      await useColourScheme(checkin, scheme);
      const screen = visiblePage(checkin).and(checkin.locator('app-precheckin'));
      const search = screen.locator('form.precheckin-search');
      await chooseOption(search.locator('ion-select.search-selection'), CHECKIN_SEARCH);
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

    test('files a request and finds it first in the trace list', async ({ page }) => {
      await arriveAsGuest(page, scheme);
      await openSideMenu(page);
      await sideMenuEntry(page, SERVICES_ENTRY).click();
      await fileRequestAndFollowIt(page, scheme, 'Please clean the room after 14:00', '14');
    });
  });
}

test("hotel 81's row tells what its address shows", async ({ page }) => {
  const { opens } = hotelRow(81);
  await page.goto(/`([^`]+)`/.exec(opens)![1]);
  await expect(page.locator('ion-toast')).toHaveText(quoted(opens)[0]);
});

interface Journey {
  open(page: Page): Promise<unknown>;
  venue: string;
  persons: string[];
}
interface OtherHotel {
  hotel: number;
  counters: Record<string, string>;
  table: Journey;
  spa: Journey | null;
  order: { open(page: Page): Promise<unknown>; department: string; table: string };
}

/** Hotels 76 and 80 as the README's paragraph on them names their venues and departments. */
const OTHER_HOTELS: OtherHotel[] = [
  {
    hotel: 76,
    counters: { reservation: '1', tracelist: '3', orderlist: '1' },
    table: {
      open: async (page: Page) => (await openSideMenu(page), sideMenuEntry(page, TABLE_ENTRY).click()),
      venue: 'Garden Terrace',
      persons: ['Elif'],
    },
    spa: null,
    order: {
      open: async (page: Page) => (await openSideMenu(page), sideMenuEntry(page, 'Order to your table').click()),
      department: 'Garden café',
      table: 'Garden 1',
    },
  },
  {
    hotel: 80,
    counters: { reservation: '2', tracelist: '3', orderlist: '2' },
    table: {
      open: (page: Page) => leftImageRows(page).filter({ hasText: TABLE_ENTRY }).click(),
      venue: 'Harbour Grill',
      persons: ['Jonas', 'Anna'],
    },
    // As in hotel 75, the side menu's booking entries list the à la carte venues: the spa is booked from the first page.
    spa: {
      open: (page: Page) => leftImageRows(page).filter({ hasText: SPA_ENTRY }).click(),
      venue: 'Hot stone massage',
      persons: ['Jonas'],
    },
    order: { open: (page: Page) => barEntry(page, BAR_ORDER).click(), department: 'Rooftop bar', table: 'Rooftop 1' },
  },
];

for (const { hotel, counters, table, spa, order } of OTHER_HOTELS) {
  test(`the README names what hotel ${hotel} offers`, () => {
    const paragraph = WALK.slice(WALK.indexOf('The same journeys work in hotels'));
    for (const name of [table.venue, order.department, ...(spa ? [spa.venue] : [])]) expect(quoted(paragraph)).toContain(name);
  });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test.describe(`hotel ${hotel} from its menus, ${scheme}`, () => {
      test('the dashboard shows its tiles', async ({ page }) => {
        await arriveAsGuest(page, scheme, hotel);
        await dashboardTiles(page, scheme, counters, `${hotel}-01`);
      });

      test('books a table from its menu and from the bar', async ({ page }) => {
        await arriveAsGuest(page, scheme, hotel);
        await settle(page);
        await table.open(page);
        await bookFromList(page, scheme, table.venue, table.persons, `${hotel}-02-table`);
        await settle(page);
        await barEntry(page, BAR_RESERVATION).click();
        await expect(
          visiblePage(page).and(page.locator('app-activity')).locator('.activity-title', { hasText: table.venue }),
        ).toBeVisible();
      });

      if (spa) {
        test('books a spa appointment', async ({ page }) => {
          await arriveAsGuest(page, scheme, hotel);
          await spa.open(page);
          await bookFromList(page, scheme, spa.venue, spa.persons, `${hotel}-03-spa`);
        });
      }

      test('orders to a table', async ({ page }) => {
        await arriveAsGuest(page, scheme, hotel);
        await settle(page);
        await order.open(page);
        await orderLemonade(page, scheme, order.department, order.table, `${hotel}-04-order`);
      });

      test('files a request and finds it first in the trace list', async ({ page }) => {
        await arriveAsGuest(page, scheme, hotel);
        await openSideMenu(page);
        await sideMenuEntry(page, SERVICES_ENTRY).click();
        await fileRequestAndFollowIt(page, scheme, 'A second pillow, please', `${hotel}-05`);
      });
    });
  }
}
