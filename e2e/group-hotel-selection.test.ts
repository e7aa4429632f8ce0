/*
 * Follows the start page from the hotel list to a hotel's menu, and through the cases where it
 * stays put. The page asks for hotel information, then either shows logo tiles or goes on to a
 * single hotel, whose menu request precedes the landing on its first entry. The tests read the
 * demo server's request log to check both bodies, and set faults before opening the page to
 * provoke failures. The last group fills the store first and checks what a change of hotel does to
 * the saved guest.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AGENCY_TEST_BODY, definitionRequests, leftImageRows, storeText, storedValue, visiblePage } from './support/app';
import { shotPath } from './support/screenshots';

/**
 * Serves both as the filter for the request log and as the target of a fault, so the two always
 * concern the same request.
 */
const HOTEL_INFO = 'v1/OrvexMobileB2C/GetHotelInformations';
const SELECTION = '/group-hotel-selection-page';

const tiles = (page: Page) => visiblePage(page).locator('.hotel-tile img');
/**
 * Returns a promise that has to be awaited. It passes at once if no overlay has appeared yet, so
 * most calls follow a check that the page has reached its result.
 */
const noOverlay = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);
const landedOnMenu = (page: Page, path: string) => expect(page).toHaveURL(new RegExp(`${path};ParentId=`));

/** Accepts every browser alert of the page and gives the list their texts are added to. */
function acceptDialogs(page: Page): string[] {
  const messages: string[] = [];
  // Must be registered before the page opens. Once a listener exists, Playwright leaves the dialog
  // to it, and an unanswered one would block the page. The list fills later, so callers poll it.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

test.describe('group of the build settings', () => {
  test("lists the group's hotels as logo tiles and a tap opens the hotel's first menu entry", async ({ page, demo }) => {
    await page.goto('/');
    await expect(tiles(page)).toHaveCount(2);
    const logos = await tiles(page).evaluateAll((images) => images.map((img) => [img.getAttribute('src'), img.getAttribute('alt')]));
    expect(logos).toEqual([
      ['/demo-assets/logos/hotel-75.svg', ''],
      ['/demo-assets/logos/hotel-76.svg', ''],
    ]);
    const info = await demo.requestsTo(HOTEL_INFO);
    expect(info).toHaveLength(1);
    // The ids of the build settings go out as numbers, without quotes. The language may be any
    // number, but the order of the fields and the version are fixed.
    expect(info[0].body).toMatch(/^\{"HotelId":75,"GroupId":26,"LanguageId":\d+,"ApiVersion":"2\.4\.10\.87"\}$/);
    await noOverlay(page);

    await tiles(page).nth(1).click();
    await landedOnMenu(page, '/menu-left-image');
    const menus = await definitionRequests(demo);
    expect(menus).toHaveLength(1);
    // The tapped tile decides the hotel, 76 instead of the 75 first asked for, while the group
    // stays 26. toMatchObject ignores the body's other fields.
    expect(JSON.parse(menus[0].body)).toMatchObject({ HotelId: 76, GroupId: 26 });
    // The title may be any text up to the next ';', even none, while LangID needs a value. The '$'
    // makes it the last parameter.
    await expect(page).toHaveURL(/\/menu-left-image;ParentId=76001;PageType=18;PageTitle=[^;]*;HotelId=76;GroupId=26;LangID=[^;]+$/);
    await expect(leftImageRows(page).first()).toBeVisible();
    expect(await storedValue(page, 'lastVisitedHotel')).toBe('Lykia Garden Hotel');
    await noOverlay(page);
    // Only the start page asked for hotel information.
    expect(await demo.requestsTo(HOTEL_INFO)).toHaveLength(1);
  });

  test('looks tidy at a phone viewport', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await expect(tiles(page)).toHaveCount(2);
    // Waits until the browser has finished with each logo, since an image still loading could
    // change the tile heights measured below.
    await expect.poll(() => tiles(page).evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete))).toBe(true);
    await noOverlay(page);
    // Measures the button round each logo, which is the area to tap. toJSON turns the rectangle
    // into a plain object that can be passed out of the browser.
    const boxes = await tiles(page).evaluateAll((images) => images.map((img) => img.closest('button')!.getBoundingClientRect().toJSON()));
    for (const box of boxes) {
      // Full width within the page margins, and stacked.
      expect(box.width).toBeGreaterThan(300);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    // The comparison is strict: a first tile from y 100 with height 120 ends at 220, so the second
    // has to start beyond 220, with a gap between them.
    expect(boxes[1].y).toBeGreaterThan(boxes[0].y + boxes[0].height);
    await page.screenshot({ path: shotPath('group-hotel-selection-390x844.png') });
  });
});

test.describe('hotel and group of the page address', () => {
  // Fixes the device language, because the first test below compares the whole request body,
  // including LanguageId 184.
  test.use({ locale: 'en-US' });

  test('sends the address ids as text and opens the single hotel', async ({ page, demo }) => {
    await page.goto(`${SELECTION};HotelId=80;GroupId=30`);
    await landedOnMenu(page, '/menu-left-image');
    const info = await demo.requestsTo(HOTEL_INFO);
    expect(info).toHaveLength(1);
    // Ids read from the address stay text and are sent in quotes, unlike the numbers of the build
    // settings. The version differs as well: it ends in 86 here and in 87 there.
    expect(info[0].body).toBe('{"HotelId":"80","GroupId":"30","LanguageId":184,"ApiVersion":"2.4.10.86"}');
    // The text form carries over to the menu request, so '80' and not 80 is expected.
    expect(JSON.parse((await definitionRequests(demo))[0].body)).toMatchObject({ HotelId: '80', GroupId: '30' });
    await expect(page).toHaveURL(/\/menu-left-image;ParentId=80001;/);
    await expect(leftImageRows(page).first()).toBeVisible();
    await noOverlay(page);
  });

  test("a hotel that rejects the app's version shows the version toast and stays", async ({ page, demo }) => {
    await page.goto(`${SELECTION};HotelId=81;GroupId=31`);
    await expect(page.locator('ion-toast')).toHaveText('The app is not up-to-date, please update and try again');
    const info = await demo.requestsTo(HOTEL_INFO);
    expect(JSON.parse(info[0].body).ApiVersion).toBe('2.4.10.81');
    // The toast is already up at this point, so an empty list means that the version check ended
    // the flow before the menu was requested.
    expect(await definitionRequests(demo)).toEqual([]);
    await expect(page).toHaveURL(new RegExp(`${SELECTION};HotelId=81;GroupId=31$`));
    await noOverlay(page);
  });

  test('hotel and group 0 show the company toast and send nothing', async ({ page, demo }) => {
    await page.goto(`${SELECTION};HotelId=0;GroupId=0`);
    await expect(page.locator('ion-toast')).toHaveText('Lütfen şirket url bilgisini doğru giriniz');
    await noOverlay(page);
    // Only the root screen's agency test, which does not depend on the address.
    await expect.poll(async () => (await demo.requests()).map((request) => request.body)).toEqual([AGENCY_TEST_BODY]);
    await expect(tiles(page)).toHaveCount(0);
  });

  test('a server failure shows the alert and leaves no overlay', async ({ page, demo }) => {
    await demo.fault(HOTEL_INFO, 'status500');
    const messages = acceptDialogs(page);
    await page.goto(`${SELECTION};HotelId=80;GroupId=30`);
    await expect.poll(() => messages.length).toBe(1);
    // The alert's wording is compared letter for letter, and the error follows it directly as
    // JSON, hence the '{' at the end.
    expect(messages[0].startsWith('an error was accoured.{')).toBe(true);
    expect(messages[0]).toContain('500');
    await noOverlay(page);
    expect(await definitionRequests(demo)).toEqual([]);
  });

  test('a malformed answer shows the alert too', async ({ page, demo }) => {
    // This case brings no failing status: the app itself finds that the answer is not a record,
    // and its own message appears in the alert.
    await demo.fault(HOTEL_INFO, 'null');
    const messages = acceptDialogs(page);
    await page.goto(`${SELECTION};HotelId=80;GroupId=30`);
    await expect.poll(() => messages).toEqual(['an error was accoured.{"error":"The hotel-information answer is not a record"}']);
    await noOverlay(page);
  });
});

test.describe('change of hotel', () => {
  const profile = '{"GuestId":7,"FirstName":"Ada"}';

  // Hotel 80 of the address is Marmaris Harbour Hotel, so the first row is a return to the same
  // hotel and the second a change.
  for (const [lastVisited, kept] of [
    ['Marmaris Harbour Hotel', true],
    ['Lykia Bay Resort', false],
  ] as const) {
    test(`opening Marmaris Harbour Hotel after ${lastVisited} ${kept ? 'keeps' : 'removes'} the stored profile`, async ({ page }) => {
      await page.goto('/');
      await expect(tiles(page)).toHaveCount(2);
      // The store holds JSON text, so the name needs its quotes; the profile below is JSON
      // already.
      await storeText(page, 'lastVisitedHotel', JSON.stringify(lastVisited));
      await storeText(page, 'profile', profile);
      await page.goto(`${SELECTION};HotelId=80;GroupId=30`);
      await landedOnMenu(page, '/menu-left-image');
      // Polled first, because the new name shows that the hotel has been taken over. The profile
      // and login flag are then read once.
      await expect.poll(() => storedValue(page, 'lastVisitedHotel')).toBe('Marmaris Harbour Hotel');
      // A removed profile reads as undefined, meaning that the key is gone and not merely emptied.
      expect(await storedValue(page, 'profile')).toEqual(kept ? JSON.parse(profile) : undefined);
      expect(await storedValue(page, 'isLogin')).toBe(kept);
    });
  }
});
