/*
 * Takes a guest from a menu page to a venue's activity list and on to the rating dialog, checking
 * both what the screen shows and what the app sends to the server. `openPavilions` logs the guest
 * in and ends on the loaded list; `openRating` starts from there, so it has to come second. The
 * `demo` fixture gives the requests the server received and can make a call fail. The last group
 * runs the accessibility check on both screens and takes screenshots of them in each colour
 * scheme.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, settle, useColourScheme } from './support/accessibility';
import { visiblePage } from './support/app';
import { storeLoggedInGuest } from './support/guest';
import { shotPath } from './support/screenshots';

/**
 * These paths are the keys by which the tests ask `demo` for received requests and set faults, so
 * they must match the app's calls exactly.
 */
const ACTIVITIES = 'v1/OrvexMobileB2C/GetAllActivitiesFromPms';
const LAST_RATING = 'v1/OrvexMobileB2C/GetLastRatingOfMenu';
const RATE = 'v1/OrvexMobileB2C/AddOrUpdateRating';
// A menu of the demo hotel whose "Pavilions" entry (page type 9, Par4 2) leads to the pavilion venue.
const SAMPLES = '/menu-with-images;ParentId=75040;PageType=0;PageTitle=Samples;HotelId=75;GroupId=26;LangID=184';
const PAVILION_KIOSK = '7513';

/**
 * `and` wants one element that is both the visible page and an activity page. On another page
 * nothing matches, so the row count there is 0.
 */
const listPage = (page: Page) => visiblePage(page).and(page.locator('app-activity'));
const rows = (page: Page) => listPage(page).locator('.activity-row');
/**
 * Looks only at the title inside a row, so the same words elsewhere in the row don't count. The
 * title matches in part, so it must fit a single row.
 */
const row = (page: Page, title: string) => rows(page).filter({ has: page.locator('.activity-title', { hasText: title }) });
const dialog = (page: Page) => page.locator('ion-modal.ratingModalCSS app-rating-modal');

/** A guest as the login leaves one in the store. */
async function logIn(page: Page): Promise<void> {
  // The ids come back in the expected requests: 75501 as ReservationId when the list is loaded,
  // 501 as GuestId in the rating calls.
  await storeLoggedInGuest(page, { guestId: 501, reservationId: 75501, roomNumber: '101' }, { guestId: 501 });
}

/** From the menu entry to the list, as a guest gets there. */
async function openPavilions(page: Page): Promise<void> {
  // The page is opened first because browser storage belongs to an address; the reload then starts
  // the app with the guest already stored.
  await page.goto(SAMPLES);
  await logIn(page);
  await page.reload();
  const entry = visiblePage(page)
    .locator('section.menu-entry')
    .filter({ has: page.locator('.entry-title', { hasText: 'Pavilions' }) });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await entry.locator('.entry-card').click();
  // The parameters must come in this order, but more may follow ActivityType.
  await expect(page).toHaveURL(new RegExp(`/activity;HotelId=75;GroupId=26;KioskId=${PAVILION_KIOSK};ActivityType=2;`));
  await expect(rows(page)).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Needs the list from `openPavilions`. Only the star of the score counts as pressed: with a last
 * rating of 4, one button is pressed while four icons are filled.
 */
async function openRating(page: Page): Promise<void> {
  await row(page, 'Garden pavilion').locator('.activity-star').click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).locator('.rating-star[aria-pressed="true"]')).toHaveAccessibleName('4 stars');
}

test.use({ locale: 'en-US' });

test.describe('activity list', () => {
  test("a pavilion entry lists the venue's activities, with placeholders for missing pictures", async ({ page, demo }) => {
    await openPavilions(page);
    const [body] = await demo.bodiesTo(ACTIVITIES);
    // The comparison doesn't convert types: HotelId, KioskId and ActivityType go out as text,
    // ReservationId and LangID as numbers.
    expect(body).toEqual({ HotelId: '75', KioskId: PAVILION_KIOSK, ActivityType: '2', ReservationId: 75501, LangID: 184 });
    await expect(rows(page).locator('.activity-title')).toHaveText(['Garden pavilion', 'Beach pavilion', 'Sunset deck']);
    await expect(row(page, 'Garden pavilion').locator('img')).toHaveAttribute('src', '/demo-assets/menu/pool.svg');
    for (const title of ['Beach pavilion', 'Sunset deck']) {
      await expect(row(page, title).locator('img')).toHaveAttribute('src', 'assets/noimage.jpeg');
      await expect(row(page, title).locator('img')).toHaveJSProperty('complete', true);
    }
    await expect(row(page, 'Garden pavilion').locator('.activity-hours')).toHaveText('19:00 - 22:30');
    // A row without hours has no hours element at all, not an empty one.
    await expect(row(page, 'Beach pavilion').locator('.activity-hours')).toHaveCount(0);
    await expect(listPage(page).locator('app-toolbar-custom')).toContainText('Pavilions');
  });

  // Without a login the list is never shown (the login gate below); the page's own tests cover a logout while it is open.
  test('shows the stars of the rateable rows to a logged-in guest', async ({ page }) => {
    await openPavilions(page);
    await expect(row(page, 'Garden pavilion').getByRole('button', { name: 'Rate: Garden pavilion' })).toBeVisible();
    await expect(row(page, 'Sunset deck').locator('.activity-star')).toHaveCount(1);
    await expect(row(page, 'Beach pavilion').locator('.activity-star')).toHaveCount(0);
  });

  test('a row opens its reservation page with the venue the list stored; coming back asks again', async ({ page, demo }) => {
    await openPavilions(page);
    await row(page, 'Beach pavilion').locator('.activity-open').click();
    await expect(page).toHaveURL(/\/reservation;/);
    // The browser encodes the space in "Beach pavilion", so the address is decoded before its
    // parts are compared. Each part is looked for on its own, so their order is free.
    const address = decodeURIComponent(page.url());
    for (const part of [
      'PageType=50',
      'PageTitle=Beach pavilion',
      'ActivityId=9102',
      'HotelId=75',
      'GroupId=26',
      'ActivityType=2',
      `KioskId=${PAVILION_KIOSK}`,
    ]) {
      expect(address).toContain(`;${part}`);
    }
    await page.goBack();
    await expect(rows(page)).toHaveCount(3);
    // Three rows could still be those of the first visit, so the second request is the proof of a
    // fresh load. It is polled because it may arrive after the rows are seen.
    await expect.poll(async () => (await demo.bodiesTo(ACTIVITIES)).length).toBe(2);
  });

  test('a guest who is not logged in gets the login screen first, and no list', async ({ page, demo }) => {
    await page.goto(`/activity;HotelId=75;GroupId=26;KioskId=${PAVILION_KIOSK};ActivityType=2;ReservationId=;PageTitle=Pavilions;LangID=1`);
    await expect(page.locator('ion-modal.loginModalClass')).toBeVisible();
    // Closes the dialog through its own method, without logging in; `evaluate` waits for the
    // promise it returns.
    await page.locator('ion-modal.loginModalClass').evaluate((modal: HTMLIonModalElement) => modal.dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    expect(await demo.bodiesTo(ACTIVITIES)).toEqual([]);
  });
});

test.describe('rating dialog', () => {
  test('opens with the last rating, asks for a reason at one star and sends it, then closes', async ({ page, demo }) => {
    await openPavilions(page);
    await openRating(page);
    // 9101 is the Garden pavilion, the row `openRating` clicks. The toEqual on a list also shows
    // that the rating was asked for just once.
    expect(await demo.bodiesTo(LAST_RATING)).toEqual([{ TableId: 9101, GuestId: 501, Type: 1 }]);
    // An activity row has no Name: the title is the bare word.
    await expect(dialog(page).locator('.rating-title')).toHaveText('Rate');
    await expect(dialog(page).locator('.rating-star ion-icon[name="star"]')).toHaveCount(4);
    await expect(dialog(page).getByText('Why you did not like our service?')).toHaveCount(0);

    await dialog(page).getByRole('button', { name: '1 stars' }).click();
    await expect(dialog(page).locator('.rating-star ion-icon[name="star"]')).toHaveCount(1);
    await expect(dialog(page).getByText('Why you did not like our service?')).toBeVisible();
    const remark = dialog(page).locator('.rating-remark input');
    // The field starts with the remark of the last rating; `fill` replaces it, so the old text
    // must not turn up in the request below.
    await expect(remark).toHaveValue('A lovely evening');
    await remark.fill('Too noisy tonight');
    await dialog(page).locator('.rating-send').click();

    // The dialog closes after sending, so waiting for it to go means the request is there to be
    // read.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await demo.bodiesTo(RATE)).toEqual([{ Type: 1, TableId: 9101, GuestId: 501, Score: 1, Remark: 'Too noisy tonight' }]);
  });

  test('sends an empty remark above two stars, and the back control closes without sending', async ({ page, demo }) => {
    await openPavilions(page);
    await openRating(page);
    await dialog(page).locator('.rating-back').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await demo.bodiesTo(RATE)).toEqual([]);

    await row(page, 'Sunset deck').locator('.activity-star').click();
    await expect(dialog(page)).toBeVisible();
    // This row opens without a score, so sending stays disabled until a star is chosen.
    await expect(dialog(page).locator('.rating-send')).toHaveJSProperty('disabled', true);
    await dialog(page).getByRole('button', { name: '2 stars' }).click();
    // Typed at two stars, where the field is shown, and then dropped: choosing five stars removes
    // the field, and the request must carry an empty remark.
    await dialog(page).locator('.rating-remark input').fill('Slow');
    await dialog(page).getByRole('button', { name: '5 stars' }).click();
    await expect(dialog(page).locator('.rating-remark')).toHaveCount(0);
    await dialog(page).locator('.rating-send').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The single entry also confirms that closing the first dialog with the back control sent
    // nothing.
    expect(await demo.bodiesTo(RATE)).toEqual([{ Type: 1, TableId: 9103, GuestId: 501, Score: 5, Remark: '' }]);
  });

  test('stays open with its stars when sending fails', async ({ page, demo }) => {
    await openPavilions(page);
    await openRating(page);
    // The fault hits one call only, so the second click on send goes through and closes the
    // dialog.
    await demo.fault(RATE, 'status500', { times: 1 });
    await dialog(page).locator('.rating-send').click();
    // The dialog is visible before the click as well, so the request has to be seen first for the
    // next line to say anything about the failure.
    await expect.poll(async () => (await demo.requestsTo(RATE)).length).toBe(1);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).locator('.rating-star ion-icon[name="star"]')).toHaveCount(4);
    await dialog(page).locator('.rating-send').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('at its own address shows the empty screen', async ({ page, demo }) => {
    // Opened as a page there is no row to rate: the title stays bare, sending is disabled and no
    // last rating is asked for.
    await page.goto('/rating-modal');
    await expect(visiblePage(page).locator('.rating-title')).toHaveText('Rate');
    await expect(visiblePage(page).locator('.rating-send')).toHaveJSProperty('disabled', true);
    expect(await demo.requestsTo(LAST_RATING)).toEqual([]);
  });
});

test.describe('activity screens in both colour schemes', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`the list and the rating dialog have no serious accessibility findings, ${scheme}`, async ({ page }) => {
      await openPavilions(page);
      // Comes after `openPavilions`, which loads the page anew. The dialog opens in the same
      // document, so one call serves both checks.
      await useColourScheme(page, scheme);
      await expectNoSeriousFindings(page, `activity list, ${scheme}`);
      // The scheme is part of the file name, so the light and dark runs don't overwrite each
      // other's picture.
      await page.screenshot({ path: shotPath(`activity-list-${scheme}.png`) });

      await openRating(page);
      // One star brings up the remark field, so the check and the picture include it.
      await dialog(page).getByRole('button', { name: '1 stars' }).click();
      await expect(dialog(page).locator('.rating-remark')).toBeVisible();
      await expectNoSeriousFindings(page, `rating dialog, ${scheme}`);
      await settle(page);
      await page.screenshot({ path: shotPath(`rating-dialog-${scheme}.png`) });
    });
  }
});
