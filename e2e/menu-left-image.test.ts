import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { leftImagePage, leftImageRows, menuDetailsFor, storedValue, storeText } from './support/app';
import { untilQuiet } from './support/quiet';

/**
 * Has no LangID, so that a test can append one or open the page without it.
 */
const SAMPLES = '/menu-left-image;ParentId=75310;PageType=18;PageTitle=Samples;HotelId=75;GroupId=26';
const PROGRAMME = '/menu-left-image;ParentId=75003;PageType=19;PageTitle=Programme;HotelId=75;GroupId=26;periodic=19;LangID=184';
/**
 * In screen order, as the checks compare the whole list. The tags in the last name are expected as
 * visible text, not as bold type.
 */
const SAMPLE_NAMES = ['Sea view terrace', 'More to discover', 'Bars', 'Wi-Fi and devices', 'Offers <b>now</b>'];
/** Monday 5 January 2037: Pilates ends at 09:00 today, the Monday swim at 08:30, so the swim is over. */
const MONDAY_0900 = new Date(2037, 0, 5, 9, 0, 30);
const SCHEMES: ColourScheme[] = ['light', 'dark'];

/**
 * The name is matched as part of the text, so 'Offers' is enough for the last sample. In the
 * programme an activity may appear under several days, and a caller then has to pick one row.
 */
const row = (page: Page, name: string) => leftImageRows(page).filter({ has: page.locator('.row-name', { hasText: name }) });
const days = (page: Page) => leftImagePage(page).locator('.programme-day');

/** A swipe to the end: from the top, since short days leave only a little to scroll and the view may rest at the end already. */
const scrollToEnd = (page: Page) =>
  leftImagePage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      await content.scrollToTop(0);
      // Two frames let the browser draw the top position first; otherwise the jump up and the jump
      // down could merge into no visible scroll at all.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await content.scrollToBottom(0);
    });

/** With `shown` days on screen, scrolls the programme to its end and waits for the day that load brings. */
async function loadOneMoreDay(page: Page, shown: number): Promise<void> {
  // Waiting for the starting count makes sure the previous load is done. With 2 shown, the scroll
  // must bring the third day before this returns.
  await expect(days(page)).toHaveCount(shown);
  await scrollToEnd(page);
  await expect(days(page)).toHaveCount(shown + 1);
}

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

test.describe('left-image list', () => {
  test.describe('with a device language of its own', () => {
    test.use({ locale: 'de-DE' });

    test('lists the active entries in the address language, which it does not store, with the placeholder for a missing picture', async ({
      page,
      demo,
    }) => {
      await page.goto(`${SAMPLES};LangID=184`);
      await expect(leftImageRows(page).locator('.row-name')).toHaveText(SAMPLE_NAMES);
      expect(await menuDetailsFor(demo, 75310)).toEqual([expect.objectContaining({ LanguageId: 184, HotelId: 75 })]);
      // The root screen stored the device language; the address's one is used for the request only.
      expect(await storedValue(page, 'LangID')).toBe(186);

      const picture = (name: string) => row(page, name).locator('img');
      for (const name of ['More to discover', 'Wi-Fi and devices']) {
        await expect(picture(name)).toHaveAttribute('src', 'assets/noimage.jpeg');
        await expect.poll(() => picture(name).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
      }
      await expect(picture('Sea view terrace')).toHaveAttribute('src', '/demo-assets/leftimage/terrace.svg');
      // An empty address: the shade alone.
      await expect(picture('Bars')).toHaveCount(0);
      await expect(row(page, 'Offers').locator('.row-remark')).toHaveText('<i>Marked-up</i> text shows as text');

      // A long remark stops after five lines.
      const remark = row(page, 'Sea view terrace').locator('.row-remark');
      const { height, lineHeight } = await remark.evaluate((el) => ({
        height: el.clientHeight,
        lineHeight: parseFloat(getComputedStyle(el).lineHeight),
      }));
      expect(height).toBeLessThanOrEqual(5 * lineHeight + 1);
      expect(await remark.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    });
  });

  test('an address without LangID asks in the stored language', async ({ page, demo }) => {
    await page.goto(`${SAMPLES};LangID=184`);
    await expect(leftImageRows(page)).toHaveCount(5);
    await storeText(page, 'LangID', '1');
    // Moved to by the app, as a saved favourite is: no new start, which would store the device language again.
    await page.evaluate(
      (url) => (window as unknown as { e2eProbe: { navigate(url: string): Promise<boolean> } }).e2eProbe.navigate(url),
      SAMPLES,
    );
    await expect(leftImageRows(page).first().locator('.row-name')).toHaveText('Deniz manzaralı teras');
    expect((await menuDetailsFor(demo, 75310)).map((body) => body.LanguageId)).toEqual([184, 1]);
  });

  test('shows the stars of the rated entries for a stored login, and a tap on one opens the rating dialog', async ({ page }) => {
    await page.goto(`${SAMPLES};LangID=184`);
    await expect(leftImageRows(page)).toHaveCount(5);
    await expect(leftImagePage(page).locator('.row-star')).toHaveCount(0);
    await storeText(page, 'isLogin', 'true');
    await page.reload();
    await expect(leftImagePage(page).locator('.row-star')).toHaveCount(2);
    await expect(row(page, 'Sea view terrace').getByRole('button', { name: 'Rate: Sea view terrace' })).toBeVisible();
    await expect(row(page, 'More to discover').locator('.row-star')).toHaveCount(1);

    await row(page, 'Sea view terrace').locator('.row-star').click();
    await expect(page.locator('ion-modal.ratingModalCSS app-rating-modal .rating-title')).toHaveText('Rate Sea view terrace');
    await expect(page).toHaveURL(/ParentId=75310;/);
  });

  test('shows the stars as soon as a login is reported on the logged-in channel', async ({ page }) => {
    await page.goto(`${SAMPLES};LangID=184`);
    await expect(leftImageRows(page)).toHaveCount(5);
    await expect(leftImagePage(page).locator('.row-star')).toHaveCount(0);
    await page.evaluate(() => {
      localStorage.setItem('isLogin', 'true');
      (window as unknown as { e2eProbe: { isLogin(value: boolean): void } }).e2eProbe.isLogin(true);
    });
    await expect(leftImagePage(page).locator('.row-star')).toHaveCount(2);
  });

  test('taps open by type and last-page flag', async ({ page, demo }) => {
    await page
      .context()
      .route('https://example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>offers</title>' }));
    await page.goto(`${SAMPLES};LangID=184`);
    await expect(leftImageRows(page)).toHaveCount(5);

    // A last page of a type without a rule of its own stays.
    await row(page, 'Bars').locator('.row-open').click();
    // A navigation would load and show another page: none is under way once the page is quiet.
    await untilQuiet(page);
    await expect(page).toHaveURL(new RegExp(`${SAMPLES.replace(/[;=]/g, '.')};LangID=184$`));

    const popup = page.waitForEvent('popup');
    await row(page, 'Offers').locator('.row-open').click();
    expect((await popup).url()).toBe('https://example.com/');

    // A picture opens the entry as its text does: an entry that leads further opens its page.
    await row(page, 'More to discover')
      .locator('.row-picture')
      .click({ position: { x: 40, y: 80 }, force: true });
    await expect(page).toHaveURL(/\/menu-with-images;ParentId=75313;PageType=0;PageTitle=More%20to%20discover;HotelId=75;GroupId=26$/);

    await page.goBack();
    await expect(leftImageRows(page)).toHaveCount(5);
    // Each active entry once after coming back, the request sent again.
    await expect(leftImageRows(page).locator('.row-name')).toHaveText(SAMPLE_NAMES);
    await expect.poll(async () => (await menuDetailsFor(demo, 75310)).length).toBe(2);

    await row(page, 'Wi-Fi and devices').locator('.row-open').click();
    await expect(page).toHaveURL(/\/detail;ParentId=75315;PageType=22;/);
  });
});

test.describe('activity programme', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(MONDAY_0900);
  });

  test('shows two days headed in the theme band, today without what is over, and a day per scroll up to fourteen', async ({ page }) => {
    // Twelve loads of half a second each, and a scroll before each.
    test.setTimeout(60_000);
    await page.goto(PROGRAMME);
    await expect(days(page).locator('.programme-band')).toHaveText(['5-1-2037 - Monday', '6-1-2037 - Tuesday']);
    const band = await days(page)
      .first()
      .locator('.programme-band')
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return { background: style.backgroundColor, colour: style.color, height: el.getBoundingClientRect().height };
      });
    expect(band).toEqual({ background: 'rgb(18, 85, 162)', colour: 'rgb(255, 255, 255)', height: 44 });
    // Pilates ends in the current minute and still shows; the swim ended at 08:30.
    await expect(days(page).nth(0).locator('.row-name')).toHaveText(['Pilates']);
    await expect(days(page).nth(1).locator('.row-name')).toHaveText(['Pilates']);

    for (let shown = 2; shown < 14; shown++) await loadOneMoreDay(page, shown);
    await expect(days(page).nth(2).locator('.row-name')).toHaveText(['Boat trip']);
    await expect(days(page).nth(3).locator('.programme-empty')).toHaveText('There is no event that you can attend');
    await expect(days(page).nth(5).locator('.row-name')).toHaveText(['Boat trip', 'Jazz night']);
    await expect(days(page).nth(7).locator('.programme-band')).toHaveText('12-1-2037 - Monday');
    await expect(days(page).nth(7).locator('.row-name')).toHaveText(['Sunrise swim']);
    await expect(days(page).nth(13).locator('.programme-band')).toHaveText('18-1-2037 - Sunday');

    const scroller = leftImagePage(page).locator('ion-infinite-scroll');
    await expect(scroller).toHaveJSProperty('disabled', false);
    await scrollToEnd(page);
    await expect(scroller).toHaveJSProperty('disabled', true);
    await expect(days(page)).toHaveCount(14);
  });

  test('an empty answer still gives the days, two on screen, each with its "no event" line', async ({ page, demo }) => {
    // A parent without entries: the server answers an empty list.
    await page.goto(PROGRAMME.replace('ParentId=75003', 'ParentId=75099'));
    await expect.poll(async () => menuDetailsFor(demo, 75099)).toHaveLength(1);
    await expect(days(page).locator('.programme-band')).toHaveText(['5-1-2037 - Monday', '6-1-2037 - Tuesday']);
    await expect(days(page).locator('.programme-empty')).toHaveText(Array(2).fill('There is no event that you can attend'));
    await expect(leftImageRows(page)).toHaveCount(0);
    // With no row to tab to, the programme itself takes the focus, so that it still scrolls by keyboard.
    await expectNoSeriousFindings(page, 'programme without events');
  });

  test('the placeholder of an entry without a picture takes no tap, a picture does', async ({ page }) => {
    await page.goto(PROGRAMME);
    await loadOneMoreDay(page, 2);
    /** What a tap at the middle of the row's picture lands on. */
    const tapTarget = (name: string) =>
      row(page, name)
        .first()
        .locator('.row-picture')
        .evaluate((picture) => {
          const box = picture.getBoundingClientRect();
          return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('button')?.className ?? null;
        });
    await expect(row(page, 'Boat trip').locator('img')).toHaveAttribute('src', 'assets/noimage.jpeg');
    expect(await tapTarget('Boat trip')).toBeNull();
    expect(await tapTarget('Pilates')).toContain('row-open');
  });
});

test.describe('accessibility of the left-image page', () => {
  for (const scheme of SCHEMES) {
    test(`list with stars, ${scheme}`, async ({ page }) => {
      // Set before the page opens, so that it starts in the scheme; useColourScheme applies it
      // again before the check.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(`${SAMPLES};LangID=184`);
      await expect(leftImageRows(page)).toHaveCount(5);
      await storeText(page, 'isLogin', 'true');
      await page.reload();
      // Wait for both stars, so that the check includes them and not just the plain rows.
      await expect(leftImagePage(page).locator('.row-star')).toHaveCount(2);
      await useColourScheme(page, scheme);
      await expectNoSeriousFindings(page, `left-image list, ${scheme}`);
    });

    test(`programme, ${scheme}`, async ({ page }) => {
      await page.clock.setFixedTime(MONDAY_0900);
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(PROGRAMME);
      await loadOneMoreDay(page, 2);
      // Goes on to four days, because the fourth is the empty one and its text should be part of
      // the check.
      await loadOneMoreDay(page, 3);
      await expect(days(page).nth(3).locator('.programme-empty')).toBeVisible();
      await useColourScheme(page, scheme);
      await expectNoSeriousFindings(page, `programme, ${scheme}`);
    });
  }
});
