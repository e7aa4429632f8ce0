/*
 * Checks how the app finds its hotel and language when it is opened at an inner address. A menu
 * address leads to one request for the hotel's definition, whose answer is cached in the store as
 * anaMenu and spread over further keys; a reload uses the cache, while another hotel or an
 * unreadable cache causes a new request. Incomplete or unknown hotels must send nothing or end on
 * the start page. The last group ties the device language to the stored language, the request and
 * the screen texts.
 */
import { expect, test } from './fixtures';
import { accentColour, definitionRequests, leftImageRows, storeText, storedValue, visiblePage } from './support/app';
import { untilQuiet } from './support/quiet';
/**
 * LangID is fixed at 1 while the tests run under other device languages. That keeps two things
 * apart: the menu entries follow the address, and the hotel request follows the device.
 */
const menuPage = (hotelId: number, groupId: number) =>
  `/menu-left-image;ParentId=75002;PageType=18;PageTitle=Restaurants;HotelId=${hotelId};GroupId=${groupId};LangID=1`;

test.describe('hotel context of a page address', () => {
  test.use({ locale: 'de-DE' });

  test('an empty store fetches and caches the address hotel once, in the browser language', async ({ page, demo }) => {
    await page.goto(menuPage(75, 26));
    // The entries of the address's parent, in the address's language.
    await expect(leftImageRows(page).first().locator('.row-name')).toHaveText('Ana restoran');

    await expect.poll(() => definitionRequests(demo)).toHaveLength(1);
    // LanguageId is 186, from the de-DE device, although the address says 1. The ids are numbers
    // here because the body is compared as exact text.
    expect((await definitionRequests(demo))[0].body).toBe('{"HotelId":75,"GroupId":26,"LanguageId":186}');
    // The accent on the screen has to match the themeColor that the store is checked for below.
    await expect.poll(() => accentColour(page)).toBe('#1255a2');

    const cached = (await storedValue(page, 'anaMenu')) as { MobileHotelDefinition: Record<string, unknown> };
    expect(cached.MobileHotelDefinition['RecId']).toBe(75);
    // False marks a definition fetched because nothing was stored; the unreadable cache in the
    // next test gives true.
    expect(cached.MobileHotelDefinition['checkLocalStorageAnaMenu']).toBe(false);
    for (const [key, value] of [
      ['hotelId', 75],
      ['groupId', 26],
      ['themeColor', '#1255a2'],
      ['isLogin', false],
    ] as const) {
      // The key is passed as the message, so a failure inside the loop names the value that was
      // wrong.
      expect(await storedValue(page, key), key).toEqual(value);
    }
    // For these keys it is enough that something was stored. Their values are not compared, and a
    // stored null would pass as well.
    for (const key of [
      'AlacarteId',
      'PavilionId',
      'SpaId',
      'hasBasket',
      'loginTypes',
      'dashboardItems',
      'BottomNavigationBars',
      'UsedLanguages',
      'VirtualPosExist',
      'RatingRemarkCount',
    ]) {
      expect(await storedValue(page, key), key).not.toBeUndefined();
    }
    // The root screen stores the device language at start; the hotel's default only comes after an unreadable cache.
    expect(await storedValue(page, 'LangID')).toBe(186);

    await page.reload();
    // Waits for the menu to be drawn before counting, so that a second request made on the way
    // would already be in the log.
    await expect(leftImageRows(page).first()).toBeVisible();
    expect(await definitionRequests(demo)).toHaveLength(1);

    // The cache still holds hotel 75, so it cannot serve hotel 80: a second request goes out and
    // the accent colour changes with the hotel.
    await page.goto(menuPage(80, 30));
    await expect.poll(() => definitionRequests(demo)).toHaveLength(2);
    expect((await definitionRequests(demo))[1].body).toBe('{"HotelId":80,"GroupId":30,"LanguageId":186}');
    await expect.poll(() => accentColour(page)).toBe('#6a1b9a');
  });

  test('an unreadable cache is fetched again and the hotel language becomes the stored one', async ({ page, demo }) => {
    await page.goto('/');
    // Text that JSON.parse rejects. It is written after a first load because the store belongs to
    // the site's origin.
    await storeText(page, 'anaMenu', '{not json');
    await page.goto(menuPage(75, 26));
    await expect.poll(() => definitionRequests(demo)).toHaveLength(1);
    // The device language would leave 186 here, so 1 shows that the stored language was replaced
    // after the new fetch.
    await expect.poll(() => storedValue(page, 'LangID')).toBe(1);
    const cached = (await storedValue(page, 'anaMenu')) as { MobileHotelDefinition: Record<string, unknown> };
    expect(cached.MobileHotelDefinition['checkLocalStorageAnaMenu']).toBe(true);
  });

  test('an address without GroupId sends nothing', async ({ page, demo }) => {
    // HotelId is present, but without GroupId the pair is incomplete, so neither the hotel nor the
    // entry's details may be requested.
    await page.goto('/detail;ParentId=75005;PageType=5;HotelId=75');
    // The detail page's empty layout: its toolbar and back button, nothing of the entry.
    const detail = visiblePage(page).and(page.locator('app-detail'));
    await expect(detail.locator('app-toolbar-custom')).toBeVisible();
    await expect(detail.locator('.backButton')).toBeVisible();
    // The hotel check would send as the page enters: nothing is in flight once it is quiet.
    await untilQuiet(page);
    expect(await definitionRequests(demo)).toEqual([]);
    expect(await demo.requestsTo('v1/OrvexMobileB2C/GetMenuDetails')).toEqual([]);
    // Neither the entry nor the notice for missing data is expected, so the page stays empty
    // instead of reporting a failed search.
    await expect(detail.locator('.detail-title, .noData')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('addresses without a hotel the server knows', () => {
  for (const [name, address] of [
    ['a guest page with no hotel and nothing stored', '/dashboard'],
    [
      'a menu page of a hotel the server does not know',
      '/menu-left-image;ParentId=5;PageType=18;PageTitle=Guide;HotelId=9999;GroupId=26;LangID=184',
    ],
    ['the start page of a hotel the server does not know', '/group-hotel-selection-page;HotelId=9999;GroupId=26'],
  ] as const) {
    test(`${name} ends on the start page with its hotels to choose`, async ({ page }) => {
      const alerts: string[] = [];
      // The alerts are collected so that the test can demand none, and dismissed so that an
      // unexpected one fails the last check and does not block the page.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto(address);
      // and() asks for one element that meets both conditions: the visible page has to be the
      // start page itself, not a start page hidden in the outlet.
      const start = visiblePage(page).and(page.locator('app-group-hotel-selection-page'));
      await expect(start).toBeVisible();
      // The build's group: a tile per hotel, each a way on.
      await expect(start.locator('.hotel-tile')).toHaveCount(2);
      await expect(start.locator('.hotel-tile').first()).toBeVisible();
      await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
      expect(alerts).toEqual([]);
    });
  }
});

// A language can have an id of its own without texts of its own: French is stored and sent as 233,
// yet the screen shows English.
test.describe('language of the screen texts', () => {
  // The root screen stores the device language at every start, replacing the one stored before.
  for (const [locale, langId, addText] of [
    ['ru-RU', 185, 'Добавить в избранное'],
    ['fr-FR', 233, 'Add to favorites'],
    ['tr-TR', 1, 'Favorilere ekle'],
    ['de-DE', 186, 'Zu Favoriten hinzufügen'],
    ['es-ES', 184, 'Add to favorites'],
  ] as const) {
    test.describe(`device language ${locale}`, () => {
      // The locale is set for a whole describe block and not inside a test, which is why each
      // language gets a block of its own.
      test.use({ locale });

      test(`replaces the stored language by ${langId}, and the texts and the hotel request follow it`, async ({ page, demo }) => {
        await page.goto('/');
        // Stores a language that differs from the expected one: '1' when 186 is expected,
        // otherwise '186'. An app that left the old value in place would therefore fail in each
        // row.
        await storeText(page, 'LangID', langId === 186 ? '1' : '186');
        await page.goto(menuPage(80, 30));
        // Opening the start page sent no definition request, so the one counted here belongs to
        // hotel 80.
        await expect.poll(() => definitionRequests(demo)).toHaveLength(1);
        expect((await definitionRequests(demo))[0].body).toBe(`{"HotelId":80,"GroupId":30,"LanguageId":${langId}}`);
        expect(await storedValue(page, 'LangID')).toBe(langId);
        await visiblePage(page).locator('[data-test="favorites-toggle"]').click();
        await expect(visiblePage(page).locator('[data-test="favorite-add"]')).toHaveText(addText);
      });
    });
  }
});
