/*
 * Drives the page toolbar's favorites list and cart button in a browser. The first test saves two
 * pages, opens one from the list, deletes one and cleans the rest, comparing what is drawn with
 * the stored FavoritePages value at each stage. The second stores a guest profile, reloads, and
 * then changes the basket through the page's e2eProbe object. The third seeds the store with long
 * titles, loads the page again and measures the layout. Elements are found inside the visible
 * page, because a page that was left stays in the outlet.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { leftImagePage, leftImageRows, storeText, storedValue, visiblePage } from './support/app';
import { shotPath } from './support/screenshots';
import { untilQuiet } from './support/quiet';

/**
 * The order of the parameters matters: the stored pageUrl is compared with this text character for
 * character, without its leading slash.
 */
const RESTAURANTS = '/menu-left-image;HotelId=75;GroupId=26;LangID=184;ParentId=75002;PageType=18;PageTitle=Restaurants';
const DISCOVER = '/menu-with-images;HotelId=75;GroupId=26;LangID=184;ParentId=75001;PageType=0;PageTitle=Discover';
const GUEST = { guestId: 501, reservationId: 7001, roomNumber: '101' };

const toolbar = (page: Page) => visiblePage(page).locator('app-toolbar-custom');
/**
 * A locator is resolved again at each use, so after a navigation the same call finds the toolbar
 * of the page then visible.
 */
const hook = (page: Page, name: string) => toolbar(page).locator(`[data-test="${name}"]`);

/** Unfolds the favorites list of the visible page and waits for its texts. */
async function unfold(page: Page): Promise<void> {
  // The button is a toggle, so this helper needs a folded list: called on an unfolded one it would
  // fold it, and the wait below would time out.
  await hook(page, 'favorites-toggle').click();
  await expect(hook(page, 'favorite-add')).toHaveText('Add to favorites');
}

const entryTitles = (page: Page) => hook(page, 'favorite-open');
/**
 * Gives undefined while nothing is stored, which the callers tell apart from an empty list. The
 * cast is not checked at run time.
 */
const storedFavorites = (page: Page) =>
  storedValue(page, 'FavoritePages') as Promise<{ pageTitle?: string; pageUrl: string }[] | undefined>;

test.describe('favorite pages of the page toolbar', () => {
  test('add, open, delete one and clean all', async ({ page }) => {
    await page.goto(RESTAURANTS);
    await expect(hook(page, 'toolbar-title')).toHaveText('Restaurants');
    await unfold(page);
    // A count of 0 also passes on a page that has not been drawn yet. It means something here
    // because unfold has already seen the add button.
    await expect(hook(page, 'favorite-clean')).toHaveCount(0);
    await expect(hook(page, 'favorite-entry')).toHaveCount(0);

    await hook(page, 'favorite-add').click();
    await expect(entryTitles(page)).toHaveText(['Restaurants']);
    await expect(hook(page, 'favorite-clean')).toHaveText('Clean favorites');
    // Read once, without polling: the entry has to be in the store by the time the list and the
    // clean button show it.
    const first = await storedFavorites(page);
    expect(first).toHaveLength(1);
    expect(first?.[0].pageTitle).toBe('Restaurants');
    expect(first?.[0].pageUrl).toBe(RESTAURANTS.slice(1));

    // The same title again adds nothing.
    await hook(page, 'favorite-add').click();
    // A second entry would be drawn with the tap's change: the page is quiet once it has been.
    await untilQuiet(page);
    await expect(entryTitles(page)).toHaveCount(1);

    await page.goto(DISCOVER);
    await expect(hook(page, 'toolbar-title')).toHaveText('Discover');
    await unfold(page);
    // page.goto loads the app anew, so this entry has come from the store and not from memory.
    await expect(entryTitles(page)).toHaveText(['Restaurants']);
    await hook(page, 'favorite-add').click();
    await expect(entryTitles(page)).toHaveText(['Restaurants', 'Discover']);
    // Compares the route alone: 'menu-with-images;HotelId=75;...' split at ';' leaves
    // 'menu-with-images'. The array also fixes the order, oldest first.
    expect((await storedFavorites(page))?.map((f) => f.pageUrl.split(';')[0])).toEqual(['menu-left-image', 'menu-with-images']);

    await entryTitles(page).first().click();
    // Each ';' and '=' becomes '.', which matches one character of any kind, so
    // '/menu-left-image;HotelId=75' is searched as '/menu-left-image.HotelId.75'. The '$' rejects
    // an address with further parameters at its end.
    await expect(page).toHaveURL(new RegExp(`${RESTAURANTS.replace(/[;=]/g, '.')}$`));
    // The page left stays in the outlet, hidden once the transition is over.
    await expect(visiblePage(page)).toHaveCount(1);
    await expect(leftImagePage(page)).toBeVisible();
    await expect(hook(page, 'toolbar-title')).toHaveText('Restaurants');
    // The entries of the saved address's parent, in its language.
    await expect(leftImageRows(page).locator('.row-name')).toHaveText([
      'Main restaurant',
      'Lobby bar',
      'Beach club',
      'À la carte restaurants',
    ]);

    await unfold(page);
    await expect(entryTitles(page)).toHaveText(['Restaurants', 'Discover']);
    // The last delete button belongs to Discover, the entry added second, so the page now open
    // keeps its own entry.
    await hook(page, 'favorite-delete').last().click();
    await expect(entryTitles(page)).toHaveText(['Restaurants']);
    // Polled, so the write to the store may finish after the list has been redrawn.
    await expect.poll(async () => (await storedFavorites(page))?.map((f) => f.pageTitle)).toEqual(['Restaurants']);

    await hook(page, 'favorite-clean').click();
    await expect(hook(page, 'favorite-entry')).toHaveCount(0);
    await expect(hook(page, 'favorite-clean')).toHaveCount(0);
    await expect(hook(page, 'favorite-add')).toBeVisible();
    // Cleaning leaves an empty list under the key. A removed key would read as undefined and fail
    // here.
    expect(await storedFavorites(page)).toEqual([]);

    // A further tap on the heart folds the list.
    await hook(page, 'favorites-toggle').click();
    await expect(hook(page, 'favorites-list')).toHaveCount(0);
  });

  test('the cart shows for a logged-in guest of a hotel with a basket, its counter follows the basket', async ({ page }) => {
    await page.goto(RESTAURANTS);
    await expect(leftImageRows(page).first()).toBeVisible();
    // Waits until the hotel is known to have a basket. Without this the missing cart below could
    // just mean that the hotel's data had not arrived, not that no guest is logged in.
    await expect.poll(() => storedValue(page, 'hasBasket')).toBe(1);
    // Nobody logged in yet.
    await expect(hook(page, 'favorites-toggle')).toBeVisible();
    await expect(hook(page, 'basket-open')).toHaveCount(0);

    await storeText(page, 'profile', JSON.stringify(GUEST));
    await page.reload();
    await expect(hook(page, 'basket-open')).toBeVisible();
    // No basketCounter stored: no counter.
    await expect(hook(page, 'basket-counter')).toHaveCount(0);

    // The cast is needed because the window type does not declare the probe. Two lines go in and
    // the counter must read 2 without a reload.
    await page.evaluate(() =>
      (window as unknown as { e2eProbe: { basket(lines: unknown[]): void } }).e2eProbe.basket([{ RecId: 1 }, { RecId: 2 }]),
    );
    await expect(hook(page, 'basket-counter')).toHaveText('2');
    await page.evaluate(() => (window as unknown as { e2eProbe: { basket(lines: unknown[]): void } }).e2eProbe.basket([]));
    // An emptied basket keeps its counter and shows 0, unlike the earlier state with nothing
    // stored, where no counter is drawn.
    await expect(hook(page, 'basket-counter')).toHaveText('0');

    await hook(page, 'basket-open').click();
    const basket = page.locator('ion-modal.my-custom-class');
    await expect(basket.locator('app-basket ion-title')).toHaveText('Your Basket');
    await expect(basket.locator('.basket-back')).toBeVisible();
    await expect(basket.locator('app-toolbar-custom')).toHaveCount(0);
  });

  test.describe('on a 390x844 phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the unfolded list lies over the page below the row, every entry tappable', async ({ page }) => {
      await page.goto(RESTAURANTS);
      await expect(leftImageRows(page).first()).toBeVisible();
      // The store belongs to the site's origin, so a page has to be loaded before it can be
      // written. The second goto below then starts the app with these values.
      await storeText(page, 'profile', JSON.stringify(GUEST));
      await storeText(page, 'basketCounter', '3');
      await storeText(
        page,
        'FavoritePages',
        JSON.stringify([
          { pageTitle: 'Restaurants', pageUrl: RESTAURANTS.slice(1) },
          { pageTitle: 'Discover our hotel, its pools, beaches and the long evening programme', pageUrl: DISCOVER.slice(1) },
        ]),
      );
      // The long title is encoded so that its spaces and commas cannot disturb the address. It
      // puts the title row under the same strain as the long entry in the list.
      await page.goto(
        RESTAURANTS.replace(
          'PageTitle=Restaurants',
          `PageTitle=${encodeURIComponent('A la carte restaurants and bars of the hotel, with their opening hours and menus')}`,
        ),
      );
      await expect(hook(page, 'basket-counter')).toHaveText('3');
      await unfold(page);
      await expect(entryTitles(page)).toHaveCount(2);

      const row = await toolbar(page).locator('ion-toolbar').boundingBox();
      const title = await hook(page, 'toolbar-title').boundingBox();
      // boundingBox gives null for an element that is not visible. The expression is then null
      // instead of true, so a missing row or title fails too.
      expect(row && title && title.y + title.height <= row.y + row.height).toBe(true);
      // all() does not wait for elements to appear, so the list must have settled first, which the
      // count of 2 above ensures.
      for (const name of ['favorite-add', 'favorite-clean', 'favorite-open', 'favorite-delete']) {
        for (const entry of await hook(page, name).all()) {
          const box = await entry.boundingBox();
          // Each box must start at or below the row's lower edge and stay within 0 to 390 across:
          // one at x 370 with a width of 30 would end at 400 and fail. The name tells which kind
          // of entry failed.
          expect(box && row && box.y >= row.y + row.height && box.x >= 0 && box.x + box.width <= 390, name).toBe(true);
          // The entry itself, not something over it, takes a tap at its centre.
          await entry.click({ trial: true });
        }
      }
      await page.screenshot({ path: shotPath('favorites-390x844.png') });
    });
  });
});
