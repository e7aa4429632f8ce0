/*
 * Walks the booking of a restaurant or spa activity from slot, persons and table to the
 * confirmation dialog and the saved reservation. The steps depend on each other: a slot brings the
 * persons and tables, the party decides which tables are offered, and the tap on a table starts a
 * countdown that ends the attempt if it runs out. Some activities then confirm directly, others
 * lead through menu slides first; both end in the same dialog. The tests follow the chosen values
 * into the request bodies and also try double taps, refusals, expiry and hostile markup.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { clickTwiceInOneFrame, lastToast, openHotelPage, visiblePage } from './support/app';
import { BOOKING_GUEST, choosePersons } from './support/booking';
import { storeLoggedInGuest } from './support/guest';
import { errorFrames, expectViewerShowsPage } from './support/pdf-viewer';
import { shootSettled } from './support/screenshots';
import { untilQuiet } from './support/quiet';

const B2C = 'v1/OrvexMobileB2C/';
const PERSONS_AND_TABLES = `${B2C}GetPersonAndTableListFromPms`;
const ACTIVITY_MENUS = `${B2C}GetActivityMenusAndFoodsByPms`;
/**
 * The order is the one the app has to keep: check the table, block it, save the reservation. Tests
 * also pick a path by its index, so 0, 1 and 2 must stay check, block and save.
 */
const CONFIRM_PATHS = [`${B2C}CheckBlokageTable`, `${B2C}SaveBlockageTable`, `${B2C}SaveReservationFromPms`];

const PROFILE = BOOKING_GUEST;

// After the activity request the page asks with the first main-menu entry's HotelId, not the RecId 75.
const MENU_HOTEL_ID = 2075;

/** The address the activity list's rows open (page type 50). */
const activityAddress = (activityId: number, activityType = 1, kioskId = 7512) =>
  `/reservation;PageType=50;PageTitle=Booking;ActivityId=${activityId};HotelId=75;GroupId=26;CompanyRecId=1075;ActivityType=${activityType};KioskId=${kioskId}`;

/**
 * Both conditions must hold for the same element: it is the visible page and it is a reservation
 * page. Pages of earlier activities stay in the document and would otherwise match too.
 */
const reservationPage = (page: Page) => visiblePage(page).and(page.locator('app-reservation'));
const slots = (page: Page) => reservationPage(page).locator('[data-test="slot"]');
const tables = (page: Page) => reservationPage(page).locator('[data-test="table"]');
/**
 * The class tells the confirmation dialog from other modals, such as the one that shows the PDF.
 */
const dialog = (page: Page) => page.locator('ion-modal.myDialogCSS');
// The newest toast; an earlier one may still be fading out.
const toast = lastToast;

/**
 * The guest is stored before the activity is loaded, because the page starts with the profile it
 * finds. A title that is no longer empty shows that the activity's data has arrived. The profile
 * can be replaced, for instance by one with another title.
 */
async function openActivity(page: Page, activityId: number, profile: object = PROFILE): Promise<void> {
  await openHotelPage(page, 75, 26, 75002);
  await storeLoggedInGuest(page, profile);
  await page.goto(activityAddress(activityId));
  await expect(reservationPage(page).locator('[data-test="reservation-title"]')).not.toBeEmpty();
}

async function openReservationSegment(page: Page): Promise<void> {
  await reservationPage(page).locator('[data-test="segment-reservation"]').click();
  // The segment can be open before its slots are labelled. Waiting for the text needs a first slot
  // that is free or paid, as in the activities used here.
  await expect(slots(page).first()).toContainText(/FREE|PAID/);
}

async function chooseSlot(page: Page, text: string): Promise<void> {
  await slots(page).filter({ hasText: text }).click();
  // Choosing a slot loads persons and tables behind an overlay, which would catch the next taps
  // while it is there.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The three adults-and-child party of the direct confirmation, on its paid slot. */
async function bookDirect(page: Page, table: string, activityId = 9102): Promise<void> {
  await openActivity(page, activityId);
  await openReservationSegment(page);
  await chooseSlot(page, '05.07.2024 PAID');
  // Persons come before the table because the tables offered depend on the size of the party: two
  // adults and a child here.
  await choosePersons(page, ['Deniz', 'Can', 'Ela']);
  // This tap starts the countdown, which reaches its alert after about 31 seconds. Tests that
  // measure or outrun it install the page clock before calling this helper.
  await tables(page).filter({ hasText: table }).click();
}

/** What the reservation save carries of the chosen menu. */
interface SavedReservation {
  /**
   * Typed only as far as the menu test reads it; the body sent holds many more fields.
   */
  KioskPost: {
    MenuSelect: number;
    KioskFoods: { BasketIsEmpty: number; MealsInBasket: Array<{ ProductName: string; Amount: number; Price: number }> };
    KioskReservation: { Price: number };
  };
}

/**
 * The scheme is part of the picture's name, so the light and dark runs do not overwrite each
 * other.
 */
const shoot = (page: Page, name: string, scheme: ColourScheme) => shootSettled(page, `${name}-${scheme}`);

test.use({ viewport: { width: 390, height: 844 } });
// Each test walks the whole booking; a busy machine needs the room.
test.describe.configure({ timeout: 60_000 });

test.describe('reservation page', () => {
  test('labels the slots, asks for the persons and tables of a chosen slot and keeps children out where the slot says', async ({
    page,
    demo,
  }) => {
    await openActivity(page, 9101);
    await openReservationSegment(page);
    await expect(slots(page)).toHaveText(['05.07.2024 FREE', '06.07.2024 PAID', '07.07.2024 FULL', '08.07.2024 RESERVED']);
    // The pattern matches any value, even an empty one, so this asks only whether the attribute is
    // present.
    await expect(slots(page).nth(2)).toHaveAttribute('disabled', /.*/);
    await expect(slots(page).nth(3)).toHaveAttribute('disabled', /.*/);
    await expect(reservationPage(page).locator('[data-test="hours"]')).toHaveText('19:00 - 23:00');

    await chooseSlot(page, '05.07.2024 FREE');
    // The chosen label 05.07.2024 goes out as 2024-07-05T00:00:00, and the stay's dates and the
    // pax and child numbers come from the stored guest. Person and Table travel in one request,
    // which the exact comparison also limits to a single one.
    expect(await demo.bodiesTo(PERSONS_AND_TABLES)).toEqual([
      {
        HotelId: MENU_HOTEL_ID,
        Person: {
          ResId: 91015,
          ActivityPaid: 0,
          DayCR: 1,
          DayChildAge: 12,
          ChildReservation: 0,
          UseChildPriceAge: 0,
          ChildPriceAge: 0,
          UseDayChildReservation: 0,
        },
        Table: {
          CheckoutDate: '2037-01-10T00:00:00',
          CheckinDate: '2037-01-03T00:00:00',
          CompanyRecId: 1075,
          ActivityId: 9101,
          SelectedDate: '2024-07-05T00:00:00',
          SumPax: 2,
          SumChild: 1,
          Capacity: 40,
        },
      },
    ]);
    // The slot was sent with DayChildAge 12 and ChildReservation 0. The child of 9 who appears in
    // the direct booking is therefore missing from this list, while the infant of 1 is still
    // offered.
    await reservationPage(page).locator('[data-test="persons"]').click();
    await expect(page.locator('ion-alert .alert-checkbox-label')).toHaveText([
      'MRS Deniz Aydın | 39',
      'MR Can Aydın | 41',
      'INF Mert Aydın | 1',
    ]);
  });

  test('offers the tables that fit the party, refuses too many persons and starts over on a new date', async ({ page }) => {
    await bookDirect(page, 'Corner 4');
    // For this party of three, four tables are offered; the countdown test sees five for a party
    // of two. Bar 5 is listed but cannot be tapped.
    await expect(tables(page)).toHaveText([/Terrace 3/, /Corner 4/, /Bar 5/, /Pier 9/]);
    await expect(tables(page).filter({ hasText: 'Bar 5' })).toHaveAttribute('disabled', /.*/);
    // The button is enabled even though three persons are too many for Corner 4. The capacity is
    // checked on the tap, which must end in the toast and open no dialog.
    await reservationPage(page).locator('[data-test="confirm-direct"]').click();
    await expect(toast(page)).toContainText('Table capacity overflow.');
    await expect(dialog(page)).toHaveCount(0);

    // Another date makes the earlier answers worthless, so tables, persons and the way to confirm
    // must all be reset together.
    await chooseSlot(page, '06.07.2024 FREE');
    await expect(tables(page)).toHaveCount(0);
    await expect(reservationPage(page).locator('[data-test="confirm-direct"]')).toHaveAttribute('disabled', /.*/);
    await expect(reservationPage(page).locator('[data-test="persons"]')).toHaveJSProperty('value', []);
  });

  test('a table tap starts the badge from the activity time; it counts down to 0 and then the alert comes', async ({ page }) => {
    // Installed before the page loads, so that the timers the app creates run on the controlled
    // clock.
    await page.clock.install();
    await openActivity(page, 9102);
    await openReservationSegment(page);
    await chooseSlot(page, '05.07.2024 PAID');
    await choosePersons(page, ['Deniz', 'Can']);
    // Shows that the tables for two persons have arrived before the clock is stopped.
    await expect(tables(page)).toHaveCount(5);
    // Work still under way could hang on a timer, and timers stand still once the clock is paused.
    await untilQuiet(page);
    // Held still, so that a slow machine does not eat into the countdown between tap and look.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await tables(page).filter({ hasText: 'Terrace 3' }).click();
    const badge = page.locator('[data-test="countdown"]');
    // The first tick reads 29; from then on one less each second, and the alert one second after 0.
    await expect(async () => {
      // Small steps cannot jump over the moment when the badge reads 29. allTextContents answers
      // at once instead of waiting, so toPass repeats step and look, and the one-element list also
      // demands a single badge.
      await page.clock.runFor(250);
      expect(await badge.allTextContents()).toEqual(['29']);
    }).toPass();
    // From 29, another 29 seconds lead to exactly 0 with the alert not yet due; the further second
    // below brings it and removes the badge.
    await page.clock.runFor(29_000);
    await expect(badge).toHaveText('0');
    await page.clock.runFor(1000);
    await expect(page.locator('ion-alert')).toContainText('Reservation time is over, please try again');
    await expect(badge).toHaveCount(0);
  });

  test('after a booking, the page of another activity shows no count before its own table is tapped', async ({ page }) => {
    await page.clock.install();
    await bookDirect(page, 'Terrace 3');
    // The page left keeps its last drawing while hidden: look at the page of each activity.
    const badgeOf = (title: string) =>
      page
        .locator('app-reservation')
        .filter({ has: page.locator('[data-test="reservation-title"]', { hasText: title }) })
        .locator('[data-test="countdown"]');
    // Looked up by the activity's title, because after the switch two reservation pages can be in
    // the document at once.
    let badge = badgeOf('Olive Garden Pavilion');
    await expect(badge).toHaveCount(1);
    // The first booking is completed, not abandoned, so its count has to end with it and must not
    // carry over to the next activity.
    await reservationPage(page).locator('[data-test="confirm-direct"]').click();
    await dialog(page).locator('[data-test="alakart-confirm"]').click();
    await expect(page).toHaveURL(/\/dashboard/);

    // Within the same run of the app, as a guest would go on from the dashboard.
    await page.evaluate(
      (url) => (window as unknown as { e2eProbe: { navigate(url: string): Promise<boolean> } }).e2eProbe.navigate(url),
      activityAddress(9101),
    );
    // The title proves that the new page is showing before its badge is counted.
    await expect(reservationPage(page).locator('[data-test="reservation-title"]')).toHaveText('Sea Breeze Fish Restaurant');
    badge = badgeOf('Sea Breeze Fish Restaurant');
    // The badge reads the count four times a second: a second is room for many reads.
    await page.clock.runFor(1000);
    await expect(badge).toHaveCount(0);

    await openReservationSegment(page);
    await chooseSlot(page, '06.07.2024 PAID');
    await choosePersons(page, ['Deniz', 'Can']);
    await page.clock.runFor(1000);
    // Slot and persons alone must not start the count. Only the table tap below may, and then the
    // badge appears within the second.
    await expect(badge).toHaveCount(0);
    await tables(page).filter({ hasText: 'Terrace 3' }).click();
    await page.clock.runFor(1000);
    await expect(badge).toHaveCount(1);
  });

  test('at expiry closes the dialog and shows an alert that only leads to the dashboard', async ({ page }) => {
    await page.clock.install();
    await bookDirect(page, 'Terrace 3');
    await reservationPage(page).locator('[data-test="confirm-direct"]').click();
    await expect(dialog(page)).toBeVisible();
    // The first tick reads 29 after one second, 0 comes after 30 and the alert one second later:
    // 31 seconds in all.
    await page.clock.runFor(31_000);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Reservation time is over, please try again');
    await expect(dialog(page)).toHaveCount(0);
    // A click near the corner hits the backdrop beside the alert. It must not dismiss it, so the
    // button stays the only way on, and that leads to the dashboard.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.locator('.alert-button', { hasText: 'Okey' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
  });

  test('confirms directly: the dialog sums up, and confirm blocks the table, saves and opens the dashboard', async ({ page, demo }) => {
    await bookDirect(page, 'Terrace 3');
    await reservationPage(page).locator('[data-test="confirm-direct"]').click();
    await expect(dialog(page).locator('[data-test="alakart-names"] .alakart-line')).toHaveText(['Deniz Aydın', 'Can Aydın', 'Ela Aydın']);
    await expect(dialog(page).locator('[data-test="alakart-date"]')).toHaveText('05.07.2024');
    await expect(dialog(page).locator('[data-test="alakart-table"]')).toHaveText('Terrace 3');
    // Two adults at 50 and one child at 20 make 120. The same prices appear in the saved
    // SelectedDate below.
    await expect(dialog(page).locator('[data-test="alakart-price"]')).toHaveText('120 EUR');
    // This activity has no menu step, so the dialog must leave the food price out instead of
    // showing a zero.
    await expect(dialog(page).locator('[data-test="alakart-food-price"]')).toHaveCount(0);

    await dialog(page).locator('[data-test="alakart-confirm"]').click();
    await expect(toast(page)).toContainText('Reservation is successful');
    await expect(page).toHaveURL(/\/dashboard/);
    // The demo logs requests in the order they came. Filtering out everything else leaves the
    // confirmation chain, and comparing its names shows that the table is blocked before the
    // reservation is saved.
    const order = (await demo.requests()).map((request) => request.path).filter((path) => CONFIRM_PATHS.some((p) => path.endsWith(p)));
    expect(order.map((path) => path.split('/').pop())).toEqual(['CheckBlokageTable', 'SaveBlockageTable', 'SaveReservationFromPms']);
    const [check] = await demo.bodiesTo(CONFIRM_PATHS[0]);
    // An exact comparison: the names are sent as empty strings and only the ids say which activity
    // and table are meant.
    expect(check).toEqual({
      BlockageType: 'Table',
      ReservationDate: '2024-07-05T00:00:00',
      ActivityProcess: { ActivityId: 9102, ActivityName: '' },
      TableProcess: { TableId: 3, TableName: '' },
      ClientType: 'Mobile',
      HotelId: 75,
    });
    const [blockage] = await demo.bodiesTo(CONFIRM_PATHS[1]);
    // The block request repeats every field of the check and adds the reservation and the guest.
    expect(blockage).toMatchObject({ ReservationId: 75501, GuestId: 501, ...check });
    const [save] = await demo.bodiesTo(CONFIRM_PATHS[2]);
    // Only the fields listed are compared, further ones may be present; an empty list, however,
    // must really be empty. The check-in date is sent here without leading zeros, 2037-1-3, unlike
    // the slot's date. Price, Amount and NetAmount all carry the 120 shown in the dialog.
    expect(save).toMatchObject({
      HotelId: 75,
      CompanyRecId: 1075,
      CompanyId: 5,
      FolioId: 9750101,
      CheckInDate: '2037-1-3',
      DeviceVersion: '2.4.10.80',
      KioskPost: {
        KioskReservation: {
          ActivityId: 9102,
          RezId: 75501,
          Pax: 2,
          Child: 1,
          GuestName: 'Deniz Aydın',
          Price: 120,
          Amount: 120,
          NetAmount: 120,
          ClientType: 3,
        },
        KioskFolio: { PosType: 1 },
        MenuSelect: 0,
        KioskFoods: { BasketIsEmpty: 0, MealsInBasket: [] },
      },
      SelectedDate: { SelectedDate: '2024-07-05T00:00:00', Price: 50, ChildPrice: 20, Open_Price_Control: 1 },
      Table: { TableId: 3, Remark: 'Terrace 3' },
    });
    // The persons go back exactly as the server gave them.
    expect(save.Persons).toEqual([
      { Title: 'MRS', FirstName: 'Deniz', LastName: 'Aydın', Age: 39, FreeStatus: 0, GuestId: 501 },
      { Title: 'MR', FirstName: 'Can', LastName: 'Aydın', Age: 41, FreeStatus: 0, GuestId: 502 },
      { Title: 'CHD', FirstName: 'Ela', LastName: 'Aydın', Age: 9, FreeStatus: 0, GuestId: 503 },
    ]);
  });

  test('a refused table keeps the dialog open with confirm off until cancel', async ({ page, demo }) => {
    // The demo server answers the check for this table with "in use".
    await bookDirect(page, 'Pier 9');
    await reservationPage(page).locator('[data-test="confirm-direct"]').click();
    await dialog(page).locator('[data-test="alakart-confirm"]').click();
    await expect(toast(page)).toContainText('Table in use, you cant make a rezervation');
    // After a refusal the same table cannot be tried again from this dialog; cancelling is the way
    // back to the page.
    await expect(dialog(page).locator('[data-test="alakart-confirm"]')).toHaveAttribute('disabled', /.*/);
    // The chain stops at the check: nothing may be blocked for a table that was refused.
    expect(await demo.requestsTo(CONFIRM_PATHS[1])).toHaveLength(0);
    await dialog(page).locator('[data-test="alakart-cancel"]').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(reservationPage(page)).toBeVisible();
  });

  test('at its own address the dialog shows an empty summary that cannot confirm', async ({ page }) => {
    // Loaded by address, the dialog has no reservation page behind it to hand over slot, persons
    // and table, so it has to cope with having nothing to show.
    await page.goto('/alakart-modal;HotelId=75;GroupId=26');
    const screen = visiblePage(page).and(page.locator('app-alakart-modal'));
    await expect(screen.locator('[data-test="alakart-table"]')).toBeEmpty();
    await expect(screen.locator('[data-test="alakart-confirm"]')).toHaveAttribute('disabled', /.*/);
  });

  test('the menu step: limits, the pass check, and the meals in the dialog and the saved reservation', async ({ page, demo }) => {
    await openActivity(page, 9101);
    await openReservationSegment(page);
    await chooseSlot(page, '06.07.2024 PAID');
    await choosePersons(page, ['Deniz', 'Can']);
    await tables(page).filter({ hasText: 'Terrace 3' }).click();
    // With a menu step, the direct button is replaced by one that leads on to the slides.
    await expect(reservationPage(page).locator('[data-test="confirm-direct"]')).toHaveCount(0);
    await reservationPage(page).locator('[data-test="continue"]').click();
    // The menus are requested with the chosen party, two adults and no child, and with the menu
    // entry's hotel id.
    await expect.poll(() => demo.bodiesTo(ACTIVITY_MENUS)).toEqual([{ activityId: 9101, hotelId: MENU_HOTEL_ID, RPax: 2, RChild: 0 }]);

    const slides = reservationPage(page).locator('swiper-slide');
    const food = (menu: number, name: string) => slides.nth(menu).locator('[data-test="food"]', { hasText: name });
    await expect(slides).toHaveCount(3);
    // The platter starts with one portion for each of the two persons.
    await expect(food(0, 'Meze platter').locator('[data-test="amount"]')).toHaveText('2');
    await expect(food(0, 'Meze platter').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // Pictures of later menus are built only when the guest moves on.
    await expect(food(2, 'Baklava').locator('img')).toHaveCount(0);
    // Two portions for two persons is the limit here, so a further plus changes nothing.
    await food(0, 'Meze platter').locator('[data-test="plus"]').click();
    await expect(food(0, 'Meze platter').locator('[data-test="amount"]')).toHaveText('2');
    // Taking one soup away leaves one portion for two persons, so moving on is refused with a
    // toast.
    await food(0, 'Lentil soup').locator('[data-test="minus"]').click();
    await slides.nth(0).locator('[data-test="menu-next"]').click();
    await expect(toast(page)).toContainText('Food selection should be made for each person at this menu page');
    // One soup and one casserole make two portions again, so the check passes on the next try. The
    // casserole costs extra, which the line total shows.
    await food(0, 'Shrimp casserole').locator('[data-test="plus"]').click();
    await expect(food(0, 'Shrimp casserole').locator('[data-test="line-total"]')).toHaveText('12.5 EUR');
    await slides.nth(0).locator('[data-test="menu-next"]').click();
    await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/);
    // The main course starts without a choice, so two taps are needed for two persons before the
    // slide lets the guest go on.
    await food(1, 'Beef tenderloin').locator('[data-test="plus"]').click();
    await food(1, 'Beef tenderloin').locator('[data-test="plus"]').click();
    await slides.nth(1).locator('[data-test="menu-next"]').click();
    // Waiting for the slide to become active matters, since its pictures are only looked for after
    // the move.
    await expect(slides.nth(2)).toHaveClass(/swiper-slide-active/);
    await expect(food(2, 'Baklava').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await slides.nth(2).locator('[data-test="menu-confirm"]').click();

    // The price of the slot for two adults, without the food.
    await expect(dialog(page).locator('[data-test="alakart-price"]')).toHaveText('100 EUR');
    // One casserole at 12.5 and two tenderloins at 36 together make 48.5; the other meals cost
    // nothing extra.
    await expect(dialog(page).locator('[data-test="alakart-food-price"]')).toHaveText('48.5 EUR');
    await expect(dialog(page)).toContainText('Product Price');
    await expect(dialog(page).locator('[data-test="alakart-meal"]')).toHaveCount(6);
    await dialog(page).locator('[data-test="alakart-confirm"]').click();
    await expect(toast(page)).toContainText('Reservation is successful');
    const [save] = await demo.bodiesTo<SavedReservation>(CONFIRM_PATHS[2]);
    // MenuSelect and BasketIsEmpty are both 1 here, with meals in the basket, and both 0 in the
    // direct booking, which has none. Go by these numbers and not by the field's name.
    expect(save.KioskPost.MenuSelect).toBe(1);
    expect(save.KioskPost.KioskFoods.BasketIsEmpty).toBe(1);
    // Price is the total of the line, not of one portion: the tenderloin has amount 2 and price
    // 36. The meals come in the order of the slides, and those left at their starting amounts are
    // saved too.
    expect(save.KioskPost.KioskFoods.MealsInBasket.map((meal) => [meal.ProductName, meal.Amount, meal.Price])).toEqual([
      ['Meze platter', 2, 0],
      ['Lentil soup', 1, 0],
      ['Shrimp casserole', 1, 12.5],
      ['Beef tenderloin', 2, 36],
      ['Baklava', 1, 0],
      ['Ice cream', 2, 0],
    ]);
    // The reservation carries both sums in one number: 100 for the slot and 48.5 for the food.
    expect(save.KioskPost.KioskReservation.Price).toBe(148.5);
  });

  test('a double tap on confirm opens one dialog, and a double tap on its confirm books once', async ({ page, demo }) => {
    await bookDirect(page, 'Terrace 3');
    // Opening the dialog takes time. The second tap lands before it is there to cover the button,
    // so the page itself must ignore it.
    await clickTwiceInOneFrame(reservationPage(page).locator('[data-test="confirm-direct"]'));
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
    // The same holds inside the dialog, where a second run would block and save the table twice.
    await clickTwiceInOneFrame(dialog(page).locator('[data-test="alakart-confirm"]'));
    await expect(toast(page)).toContainText('Reservation is successful');
    await expect(page).toHaveURL(/\/dashboard/);
    // Each step is counted separately, and the path given to expect names the step that ran too
    // often or not at all.
    for (const path of CONFIRM_PATHS) expect(await demo.requestsTo(path), path).toHaveLength(1);
  });

  test("a double tap on the menu step's confirm opens one dialog", async ({ page }) => {
    await openActivity(page, 9101);
    await openReservationSegment(page);
    await chooseSlot(page, '06.07.2024 PAID');
    await choosePersons(page, ['Deniz', 'Can']);
    await tables(page).filter({ hasText: 'Terrace 3' }).click();
    await reservationPage(page).locator('[data-test="continue"]').click();
    const slides = reservationPage(page).locator('swiper-slide');
    const food = (menu: number, name: string) => slides.nth(menu).locator('[data-test="food"]', { hasText: name });
    await expect(slides).toHaveCount(3);
    // One soup less and one casserole more keep two portions on the first slide, so its check
    // passes.
    await food(0, 'Lentil soup').locator('[data-test="minus"]').click();
    await food(0, 'Shrimp casserole').locator('[data-test="plus"]').click();
    await slides.nth(0).locator('[data-test="menu-next"]').click();
    await food(1, 'Beef tenderloin').locator('[data-test="plus"]').click();
    await food(1, 'Beef tenderloin').locator('[data-test="plus"]').click();
    await slides.nth(1).locator('[data-test="menu-next"]').click();
    // The last slide must have arrived before the double tap, or the taps could fall into the
    // movement.
    await expect(slides.nth(2)).toHaveClass(/swiper-slide-active/);
    await clickTwiceInOneFrame(slides.nth(2).locator('[data-test="menu-confirm"]'));
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
  });

  test('once the countdown has run out, no dialog is left and no reservation is saved', async ({ page, demo }) => {
    await page.clock.install();
    await bookDirect(page, 'Terrace 3');
    // Starts with a double tap on purpose: a second dialog opened unseen would survive the expiry
    // and could still book.
    await clickTwiceInOneFrame(reservationPage(page).locator('[data-test="confirm-direct"]'));
    await expect(dialog(page)).toBeVisible();
    await page.clock.runFor(31_000);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Reservation time is over, please try again');
    await expect(dialog(page)).toHaveCount(0);
    await alert.locator('.alert-button', { hasText: 'Okey' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    // A confirm left anywhere, even hidden, is tapped: still nothing may be booked.
    for (const confirm of await page.locator('[data-test="alakart-confirm"]').all()) await confirm.dispatchEvent('click');
    // Gives timers set off by those taps a chance to run on the controlled clock before the
    // requests are counted.
    await page.clock.runFor(1000);
    // A booking the taps started would be in flight or answered: nothing is in flight once the page is quiet.
    await untilQuiet(page);
    expect(await demo.requestsTo(CONFIRM_PATHS[2])).toHaveLength(0);
  });

  test("in a browser the PDF button opens the embedded page, which shows the menus document in the app's viewer", async ({ page }) => {
    const fetched: string[] = [];
    // Listens before the page is opened, so an early fetch of the document would be noticed too.
    // Only the path is kept, without host or query.
    page.on('request', (request) => request.url().includes('/demo-assets/docs/') && fetched.push(new URL(request.url()).pathname));
    await openActivity(page, 9101);
    await expect(reservationPage(page).locator('[data-test="description"] b')).toHaveText('every evening');
    await reservationPage(page).locator('ion-segment-button').nth(1).click();
    await reservationPage(page).locator('[data-test="show-pdf"]').click();
    const embedded = page.locator('ion-modal app-iframer');
    await expect(embedded.locator('.iframer-title')).toHaveText('PDF');
    // The document has to be drawn on a canvas by the app's own viewer; the missing iframe below
    // shows that the browser's viewer is not used.
    await expectViewerShowsPage(embedded);
    await expect(embedded.locator('canvas.pdf-page')).toHaveAttribute('aria-label', 'Page 1 of 1');
    await expect(embedded.locator('iframe')).toHaveCount(0);
    expect(errorFrames(page)).toEqual([]);
    // The exact list means the document is fetched once, and only this one.
    expect(fetched).toEqual(['/demo-assets/docs/restaurant-menu-en.pdf']);
  });

  test.describe('the spa activity, whose description carries hostile markup', () => {
    // The sanitiser parses the text in an inert document, where the browser reports the handler it refuses.
    test.use({ allowedPolicyViolations: [/inline event handler|script-src-attr blocked inline/] });

    test('an activity without B2CMenu confirms directly; a reservation not saved closes the dialog and keeps the choice', async ({
      page,
    }) => {
      await bookDirect(page, 'Terrace 3', 9103);
      await reservationPage(page).locator('[data-test="confirm-direct"]').click();
      await dialog(page).locator('[data-test="alakart-confirm"]').click();
      await expect(toast(page)).toContainText('Reservation failed');
      // Unlike a refused table, which keeps the dialog open, a failed save closes it. Slot and
      // table remain chosen, so the guest can confirm again without starting over.
      await expect(dialog(page)).toHaveCount(0);
      await expect(reservationPage(page).locator('.reservation-chosen')).toHaveText([/05\.07\.2024 PAID/, /Terrace 3/]);
      await expect(reservationPage(page).locator('[data-test="confirm-direct"]')).not.toHaveAttribute('disabled', /.*/);
    });

    test('the description is shown without anything that runs', async ({ page }) => {
      await openActivity(page, 9103);
      const description = reservationPage(page).locator('[data-test="description"]');
      // Harmless formatting and the link's text must survive; an empty description would pass the
      // check below without proving anything.
      await expect(description.locator('b')).toHaveText('every evening');
      await expect(description.locator('a')).toHaveText('Our terrace');
      // Looks for three ways to run code: script elements, error handlers and javascript: links.
      // The i makes the last one match in any letter case.
      await expect(page.locator('app-reservation script, app-reservation [onerror], app-reservation a[href^="javascript:" i]')).toHaveCount(
        0,
      );
    });
  });

  test('a guest titled "Inf" gets no reservation segment', async ({ page }) => {
    // Only the title differs from the usual profile, so the missing segment can come from nothing
    // else.
    await openActivity(page, 9101, { ...PROFILE, title: 'Inf' });
    await expect(reservationPage(page).locator('ion-segment-button')).toHaveCount(2);
  });
});

test.describe('reservation screens: accessibility and screenshots', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`segments, menu slides and the dialog in ${scheme}`, async ({ page }) => {
      await openActivity(page, 9101);
      // Set while the page is open, so everything looked at from here on is drawn in this scheme.
      await useColourScheme(page, scheme);
      await expectNoSeriousFindings(page, `reservation information (${scheme})`);
      await shoot(page, 'reservation-information', scheme);
      await reservationPage(page).locator('ion-segment-button').nth(1).click();
      await expect(reservationPage(page).locator('[data-test="show-pdf"]')).toBeVisible();
      await expectNoSeriousFindings(page, `reservation menus (${scheme})`);
      await openReservationSegment(page);
      await chooseSlot(page, '06.07.2024 PAID');
      await choosePersons(page, ['Deniz', 'Can']);
      await tables(page).filter({ hasText: 'Terrace 3' }).click();
      await expectNoSeriousFindings(page, `reservation segment (${scheme})`);
      await shoot(page, 'reservation-segment', scheme);
      // The two adults chosen above also set how many portions the slides ask for.
      await reservationPage(page).locator('[data-test="continue"]').click();
      await expect(reservationPage(page).locator('swiper-slide')).toHaveCount(3);
      await expectNoSeriousFindings(page, `menu slides (${scheme})`);
      await shoot(page, 'menu-slides', scheme);
      // The app's global styles take the dialog sheet in once the lead wires it; here it is added by hand.
      await page.addStyleTag({ content: readFileSync('src/theme/_booking-dialog.scss', 'utf8').replace(/^\s*\/\/.*$/gm, '') });
      const slides = reservationPage(page).locator('swiper-slide');
      // The first slide can be left untouched, because its starting amounts already cover both
      // persons.
      await slides.nth(0).locator('[data-test="menu-next"]').click();
      // Taken by position, the last food of the second slide. It is tapped twice, once for each
      // person, as this slide starts without a choice.
      const beef = slides.nth(1).locator('[data-test="food"]').last().locator('[data-test="plus"]');
      await beef.click();
      await beef.click();
      await slides.nth(1).locator('[data-test="menu-next"]').click();
      await slides.nth(2).locator('[data-test="menu-confirm"]').click();
      // The dialog is examined only once its meals are drawn, so that the check and the picture
      // cover the full summary.
      await expect(dialog(page).locator('[data-test="alakart-meal"]').first()).toBeVisible();
      await expectNoSeriousFindings(page, `confirmation dialog (${scheme})`);
      await shoot(page, 'alakart-dialog', scheme);
    });
  }
});
