/*
 * Drives the image-card menu page in a browser against a demo server and checks what the guest
 * sees, what is requested and what is stored. Tests mostly start with openHome, which settles the
 * page, and then find cards through entry, which looks only inside the visible menu page. Modals
 * are looked up from the whole page instead. Language and guest are set through browser storage,
 * and the order matters: a value read at the tap can be stored after loading, while the stars are
 * expected only after a reload. Where nothing should happen, the test first waits for the page to
 * become quiet.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { menuDetailsFor, recordWindowOpens, storedValue, storeText, visiblePage, windowOpens } from './support/app';
import { storeLoggedInGuest } from './support/guest';
import { untilQuiet } from './support/quiet';

/**
 * Both addresses end at GroupId, without a LangID. Several tests match the current URL up to its
 * end, so a parameter added here changes what they accept.
 */
const HOME = '/menu-with-images;ParentId=75060;PageType=0;PageTitle=Home;HotelId=75;GroupId=26';
const DISCOVER = '/menu-with-images;ParentId=75001;PageType=0;PageTitle=Discover;HotelId=75;GroupId=26';

/**
 * Both conditions must hold for the same element, so this finds nothing while a page of another
 * kind is the visible one. The visibility half matters when one menu page opens another, since
 * both have the same element name.
 */
const screen = (page: Page) => visiblePage(page).and(page.locator('app-menu-with-images'));
/**
 * The title match is a substring match that ignores case, so a short title can hit several
 * entries: "Spa" would find both "Spa and wellness" and "Spa appointments". Pass enough of the
 * title to be unique.
 */
const entry = (page: Page, title: string) =>
  screen(page)
    .locator('section.menu-entry')
    .filter({ has: page.locator('.entry-title', { hasText: title }) });
const frame = (page: Page) => page.locator('ion-modal app-iframer iframe.iframer-frame');

/** Opens the menu and waits until its entries show and the overlay is gone. */
async function openHome(page: Page, address = HOME): Promise<void> {
  await page.goto(address);
  // This wait has to come before the overlay check: a count of zero also holds before the overlay
  // has appeared, and would pass too early.
  await expect(screen(page).locator('section.menu-entry').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A stored guest, as the login screen leaves it. */
async function logIn(page: Page): Promise<void> {
  // This changes storage only. The tests that expect stars reload the page afterwards.
  await storeLoggedInGuest(page, '{"guestId":501,"reservationId":702}');
}

// The device locale decides which language is stored at the start; the first test expects 184 for
// this one.
test.use({ locale: 'en-US' });

test.describe('image-card menu page', () => {
  test('splash slides, entries laid out by their sub-entries, inactive ones too, in the stored language', async ({ page, demo }) => {
    await openHome(page);
    await expect(screen(page).locator('.splash-slider swiper-slide img')).toHaveCount(2);
    await expect(screen(page).locator('.splash-slider .swiper-pagination-bullet')).toHaveCount(2);
    await expect(screen(page).locator('.entries-sheet')).toHaveClass(/over-splash/);

    // An array makes this check the number and the order of the titles too, so one extra or
    // missing entry fails it.
    await expect(screen(page).locator('.entry-title')).toHaveText([
      'Spa and wellness',
      'Bars',
      'Dining',
      'House rules',
      'Our website',
      'Spa appointments',
      'Hotel film',
      'Survey',
      'Online pre-check-in',
      'Frequently asked questions',
    ]);
    const spa = entry(page, 'Spa and wellness');
    await expect(spa.locator('.entry-card img')).toHaveAttribute('src', '/demo-assets/menu/spa.svg');
    // The layout follows the number of sub-entries. With none, as here, the entry shows a card of
    // its own; with one, as in Bars, neither card nor arrow; with three, as in Dining, an arrow
    // above a slider.
    await expect(spa.locator('.sub-card')).toHaveCount(0);

    const bars = entry(page, 'Bars');
    await expect(bars.locator('.entry-card')).toHaveCount(0);
    await expect(bars.locator('.entry-arrow')).toHaveCount(0);
    await expect(bars.locator('.sub-name')).toHaveText(['Sunset bar']);

    const dining = entry(page, 'Dining');
    await expect(dining.locator('.entry-arrow')).toBeVisible();
    await expect(dining.locator('.sub-name')).toHaveText(['Main restaurant', 'À la carte restaurants', "Children's menu"]);
    await expect(dining.locator('.swiper-pagination')).toHaveCount(0);
    // 1.2 cards per view: a part of the next card shows at the edge.
    const perView = await dining
      .locator('swiper-container')
      .evaluate((slider) => (slider as HTMLElement & { swiper: { params: { slidesPerView: number } } }).swiper.params.slidesPerView);
    expect(perView).toBe(1.2);
    const viewport = page.viewportSize()!.width;
    const second = await dining.locator('swiper-slide').nth(1).boundingBox();
    // Leaving gaps aside, a slider of width W showing 1.2 cards makes each about 0.83 W wide. The
    // second then starts near 0.83 W, inside the screen, and ends near 1.67 W, outside it.
    expect(second!.x).toBeLessThan(viewport);
    expect(second!.x + second!.width).toBeGreaterThan(viewport);

    // Inactive on the server, shown all the same.
    await expect(entry(page, 'House rules').locator('.entry-card')).toBeVisible();

    const [body] = await menuDetailsFor(demo, 75060);
    expect(body).toEqual({ ParentId: 75060, LanguageId: await storedValue(page, 'LangID'), HotelId: 75 });
    // The comparison above would also pass if the stored and the sent language were wrong in the
    // same way, so the number itself is pinned here.
    expect(body!['LanguageId']).toBe(184);
  });

  test('coming back from a child page asks again and leaves no overlay', async ({ page, demo }) => {
    await openHome(page);
    await entry(page, 'Spa and wellness').locator('.entry-card').click();
    await expect(page).toHaveURL(/\/detail;ParentId=75061;PageType=22;PageTitle=Spa%20and%20wellness;HotelId=75;GroupId=26$/);
    await page.goBack();
    // Replacing each ";" and "=" by "." lets the pattern accept any single character there:
    // ";ParentId=75060" becomes ".ParentId.75060". The closing "$" rejects an address with
    // anything added.
    await expect(page).toHaveURL(new RegExp(`${HOME.replace(/[;=]/g, '.')}$`));
    // One request comes from the first opening and one from the return. It is polled because the
    // URL can change before the second request is recorded.
    await expect.poll(async () => (await menuDetailsFor(demo, 75060)).length).toBe(2);
    await expect(screen(page).locator('.entry-title').first()).toHaveText('Spa and wellness');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('an entry of this page type opens this page again on its own entries', async ({ page }) => {
    await openHome(page, DISCOVER);
    await entry(page, 'Highlights').locator('.entry-card').click();
    await expect(page).toHaveURL(/\/menu-with-images;ParentId=75060;PageType=0;PageTitle=Highlights;HotelId=75;GroupId=26$/);
    // Highlights leads to the same parent as HOME, so its first title shows that the new page has
    // loaded its own entries.
    await expect(screen(page).locator('.entry-title').first()).toHaveText('Spa and wellness');
  });

  test("an address with LangID loads in that language and keeps it as the guest's", async ({ page, demo }) => {
    await openHome(page, `${HOME};LangID=186`);
    await expect(screen(page).locator('.entry-title').first()).toHaveText('Spa und Wellness');
    // The first request is checked, so loading in the device language and then again in 186 would
    // fail.
    expect((await menuDetailsFor(demo, 75060))[0]!['LanguageId']).toBe(186);
    expect(await storedValue(page, 'LangID')).toBe(186);
  });

  test('a hotel without splash pictures shows the sheet at the top with no overlap', async ({ page }) => {
    // The route has to be in place before the page opens. The real answer is fetched and only its
    // splash fields are emptied, so the rest of the hotel data stays as served.
    await page.route('**/api/v1/OrvexMobileB2C/GetMobileHotelMainMenus', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.MobileHotelDefinition.AdvertiseUrl = '';
      body.MobileHotelDefinition.MobileApplicationDefinition.SplashImageUrlList = [];
      await route.fulfill({ response, json: body });
    });
    await openHome(page);
    await expect(screen(page).locator('.splash-slider')).toHaveCount(0);
    await expect(screen(page).locator('.entries-sheet')).not.toHaveClass(/over-splash/);
    const sheet = await screen(page).locator('.entries-sheet').boundingBox();
    const header = await screen(page).locator('app-toolbar-custom ion-header').boundingBox();
    // One pixel of tolerance absorbs rounding: with a header ending at 56, a sheet starting at 55
    // still passes.
    expect(sheet!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
  });

  test('an address without GroupId loads nothing and leaves no overlay', async ({ page, demo }) => {
    // openHome cannot be used here, because it waits for an entry and this address shows none.
    await page.goto('/menu-with-images;ParentId=75060;PageType=0;PageTitle=Home;HotelId=75');
    await expect(screen(page)).toBeVisible();
    // An overlay or a request of the entry would have started as the page came: wait until all it started has run.
    await untilQuiet(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen(page).locator('section.menu-entry')).toHaveCount(0);
    expect(await menuDetailsFor(demo, 75060)).toEqual([]);
  });

  test('a detail entry without a page below it does nothing when tapped', async ({ page }) => {
    await openHome(page);
    await entry(page, 'Dining').locator('.sub-card', { hasText: "Children's menu" }).click();
    // A navigation would load and show another page: none is under way once the page is quiet.
    await untilQuiet(page);
    await expect(page).toHaveURL(new RegExp(`${HOME.replace(/[;=]/g, '.')}$`));
  });

  test.describe('pre-check-in entry', () => {
    // The reservation id holds characters with a meaning in a query string, so it must arrive
    // encoded: "+" as %2B, "/" as %2F and "=" as %3D. The guestId of the profile does not appear
    // in the address.
    for (const [who, profile, expected] of [
      ['a visitor', null, '/demo-assets/pages/precheckin.html?hotelId=75&lang=de'],
      [
        'a logged-in guest',
        '{"guestId":501,"EncryptReservationId":"a+b/c=="}',
        '/demo-assets/pages/precheckin.html?hotelId=75&lang=de&reservationId=a%2Bb%2Fc%3D%3D',
      ],
    ] as const) {
      test(`opens the embedded page with the language${profile ? ' and the reservation' : ''} for ${who}`, async ({ page }) => {
        await openHome(page);
        // Stored after the page has loaded and without a reload, so lang=de shows that the
        // language is read when the entry is tapped.
        await storeText(page, 'LangID', '186');
        if (profile) await storeText(page, 'profile', profile);
        await entry(page, 'Online pre-check-in').locator('.entry-card').click();
        await expect(frame(page)).toHaveAttribute('src', expected);
        await expect(page.locator('ion-modal .iframer-title')).toHaveText('Online pre-check-in');
      });
    }
  });

  test('an internet link opens in the system browser, not in a frame', async ({ page }) => {
    await openHome(page);
    // No network here: the hotel's site answers locally.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'site' }));
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // popup.
    const popup = page.waitForEvent('popup');
    await entry(page, 'Our website').locator('.entry-card').click();
    const site = await popup;
    expect(site.url()).toBe('https://example.com/highlights');
    // The opened page can neither reach nor redirect the app's tab.
    expect(await site.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
    await expect(page.locator('ion-modal app-iframer')).toHaveCount(0);
  });

  test('an internet link opens its window within the tap, as a popup blocker requires', async ({ page }) => {
    await openHome(page);
    await recordWindowOpens(page);
    await entry(page, 'Our website').locator('.entry-card').click();
    await expect
      .poll(() => windowOpens(page))
      .toEqual([{ url: 'https://example.com/highlights', features: 'noopener,noreferrer', inClickTask: true }]);
  });

  test("a framed page of the embedded web page cannot navigate the app's tab", async ({ page }) => {
    await openHome(page);
    await page.route('**/demo-assets/pages/precheckin.html*', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><html lang="en"><head><title>Check-in</title></head><body><h1>Online pre-check-in</h1>
          <button onclick="try { top.location.href = '/phishing'; } catch (e) {} document.title = 'tapped'">Start</button></body></html>`,
      }),
    );
    await entry(page, 'Online pre-check-in').locator('.entry-card').click();
    const framed = page.frameLocator('ion-modal iframe.iframer-frame');
    await framed.getByRole('button', { name: 'Start' }).click();
    // The button sets the title after its attempt to move the top page, so "tapped" proves the
    // attempt was made. Without this wait, the unchanged URL below would prove nothing.
    await expect
      .poll(() =>
        page
          .frames()
          .find((frame) => frame.url().includes('precheckin.html'))
          ?.title(),
      )
      .toBe('tapped');
    await expect(page).toHaveURL(new RegExp(`${HOME.replace(/[;=]/g, '.')}$`));
    await expect(page.locator('ion-modal app-iframer')).toBeVisible();
  });

  test('the survey asks a visitor to log in, and opens for a guest titled with its remark', async ({ page }) => {
    await openHome(page);
    const survey = entry(page, 'Survey').locator('.entry-card');
    await survey.click();
    await expect(page.locator('ion-modal.loginModalClass')).toBeVisible();
    await expect(frame(page)).toHaveCount(0);

    // Loading the address afresh removes the login dialog, which would otherwise cover the entry.
    await page.goto(HOME);
    await expect(survey).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await storeText(page, 'profile', '{"guestId":501,"reservationId":702}');
    await storeText(page, 'LangID', '186');
    await survey.click();
    await expect(frame(page)).toHaveAttribute(
      'src',
      '/demo-survey/#/public/survey?id=12&guestId=501&reservationId=702&lang=de&companyId=5&from=link',
    );
    await expect(page.locator('ion-modal .iframer-title')).toHaveText('Guest satisfaction survey');
  });

  test('a video entry opens the video screen and sends nothing', async ({ page, demo }) => {
    await openHome(page);
    // Counted once the page has settled, so that requests of the loading itself are not taken for
    // requests of the tap.
    const before = (await demo.requests()).length;
    await entry(page, 'Hotel film').locator('.entry-card').click();
    await expect(page.locator('ion-modal app-kvkk')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${HOME.replace(/[;=]/g, '.')}$`));
    expect((await demo.requests()).length).toBe(before);
  });

  test("stars show for a logged-in guest; the entry's star rates it, the sub-entry markers do nothing", async ({ page }) => {
    await openHome(page);
    await expect(screen(page).locator('.entry-star, .sub-star')).toHaveCount(0);
    await logIn(page);
    await page.reload();
    await expect(entry(page, 'Spa and wellness').locator('.entry-star')).toBeVisible();
    await expect(entry(page, 'Bars').locator('.entry-star')).toBeVisible();
    await expect(entry(page, 'Dining').locator('.sub-star')).toHaveCount(3);
    // Dining, with several sub-entries, carries markers on those and no star of its own, whereas
    // Bars, with a single one, has the entry star.
    await expect(entry(page, 'Dining').locator('.entry-star')).toHaveCount(0);

    // The reload bypassed openHome, so the overlay has to be waited for here before tapping.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await entry(page, 'Dining').locator('.sub-star').first().click();
    // A rating dialog or a navigation would be under way by now: none is once the page is quiet.
    await untilQuiet(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${HOME.replace(/[;=]/g, '.')}$`));

    await entry(page, 'Bars').locator('.entry-star').click();
    await expect(page.locator('ion-modal.ratingModalCSS app-rating-modal .rating-title')).toHaveText('Rate Bars');
  });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`has no serious accessibility findings in the ${scheme} scheme`, async ({ page }) => {
      await openHome(page);
      await logIn(page);
      await page.reload();
      // Waiting for a star makes sure the scan covers the page with its stars and not a
      // half-loaded one.
      await expect(entry(page, 'Bars').locator('.entry-star')).toBeVisible();
      await useColourScheme(page, scheme);
      await expectNoSeriousFindings(page, `image-card menu page, ${scheme}`);
    });
  }
});
