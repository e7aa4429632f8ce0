/*
 * Drives the parts of the app that surround its pages: the side menu, the bottom bar, the
 * advertisement, tap feedback and the colour scheme. A typical test opens a hotel page by its
 * numbers, puts a profile or language into the browser's storage if needed, taps an entry and
 * checks the URL, window or modal that results. Order matters: script holds and fake answers are
 * installed before the page loads, and window recorders and popup waits before the tap. Several
 * tests wait for something visible before they assert that something else is absent, so that an
 * unfinished page cannot pass. The last group also saves pictures in both colour schemes.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settle } from './support/accessibility';
import {
  hotelPage,
  leftImagePage,
  openHotelPage,
  openSideMenu,
  recordWindowOpens,
  storeText,
  storedValue,
  visiblePage,
  windowOpens,
} from './support/app';
import { untilQuiet } from './support/quiet';
import { routeScriptTexts } from './support/routes';
import { shotPath } from './support/screenshots';

/**
 * Requests recorded under this path tell whether a bar shortcut was resolved from the loaded menu
 * or had to be looked up on the server.
 */
const SHORTCUT = 'v1/OrvexMobileB2C/GetMenuDetailsForShortcut';
// Hotel 75's messaging shortcut: its number, then its text percent-encoded.
const CHAT_ADDRESS = 'https://wa.me/905550000075?text=Merhaba%20%26%20ho%C5%9F%20geldiniz%20%2F%20Hello%20%26%20welcome';

const sideMenu = (page: Page) => page.locator('ion-menu');
const bar = (page: Page) => page.locator('nav.bottom-bar');

/** Calls one of the hooks that the browser-test build exposes. */
async function probe(page: Page, hook: 'navigate' | 'tabBar', argument: unknown): Promise<void> {
  // An evaluated function receives one argument, so hook name and value travel as a pair. The
  // value has to be serialisable, and a build without the hooks throws here.
  await page.evaluate(
    ([name, value]) => (window as unknown as { e2eProbe: Record<string, (v: unknown) => unknown> }).e2eProbe[name as string](value),
    [hook, argument] as const,
  );
}

/** Rows below the header, as "icon ligature|text". */
async function menuRows(page: Page): Promise<string[]> {
  // Reads all rows in a single step without waiting for them, which is why callers poll. A row
  // without an icon would read "undefined|Label" and so fail the comparison.
  return sideMenu(page)
    .locator('ion-item')
    .evaluateAll((items) =>
      items.map(
        (item) => `${item.querySelector('.material-icons')?.textContent?.trim()}|${item.querySelector('ion-label')?.textContent?.trim()}`,
      ),
    );
}

/**
 * Rows expected for both the group hotel and the single hotel, between the hotel's own entries and
 * the optional ones.
 */
const FIXED_ROWS = ['perm_identity|Profile', 'show_chart|Dashboard'];

/**
 * Holds back the tap code of the side menu and the bar (known by a method it defines; a call has a dot before it),
 * so that a tap finds it not loaded yet. Releases it when the test ends.
 */
async function holdNavigationCode(page: Page): Promise<void> {
  // Closing the page is the release signal, so held script requests do not stay pending after the
  // test.
  const released = new Promise<void>((release) => page.once('close', () => release()));
  await routeScriptTexts(page, async (route, response, text) => {
    // The character before the name tells a definition from a call: "{buildPreCheckinLink("
    // matches, "this.buildPreCheckinLink(" does not. A call must not match, or scripts that merely
    // use the method would be held as well.
    if (/[{};,\s]buildPreCheckinLink\(/.test(text)) {
      await released;
      // By now the page has closed, so the script is dropped rather than delivered; for the test's
      // whole duration the tap code stays absent.
      await route.abort();
      return;
    }
    // Other scripts pass through with the response already fetched, so the rest of the app starts
    // normally.
    await route.fulfill({ response });
  });
}

// The expected labels below are English, and so is the "lang=en" in the pre-check-in addresses;
// both would change with the machine's own locale. Groups that need another language override
// this.
test.use({ locale: 'en-US' });

test.describe('side menu', () => {
  test('a group hotel: logo, name, its active entries in order, then the fixed rows; a tap dispatches by page type', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    await openSideMenu(page);
    await expect(sideMenu(page).locator('.menu-hotel-name')).toHaveText('Lykia Bay Resort');
    await expect(sideMenu(page).locator('.menu-logo')).toHaveAttribute('src', '/demo-assets/logos/hotel-75.svg');
    await expect
      .poll(() => menuRows(page))
      .toEqual([
        'explore|Discover',
        'restaurant|Restaurants and bars',
        'event|Activity programme',
        'room_service|Guest services',
        'info|About us',
        'spa|Spa and wellness',
        'menu_book|Hotel guide',
        'photo_library|Gallery',
        'language|Our website',
        'movie|Hotel film',
        'poll|Survey',
        'how_to_reg|Online pre-check-in',
        'help_outline|Frequently asked questions',
        'picture_as_pdf|Hotel guide (PDF)',
        'restaurant_menu|À la carte restaurants',
        'self_improvement|Spa appointments',
        'room_service|Room service request',
        'storefront|Shop',
        'shopping_cart|Order to your table',
        'airport_shuttle|My transfers',
        'confirmation_number|My tour tickets',
        // "Reservations" (IsActive 0) has no row.
        ...FIXED_ROWS,
        'wb_cloudy|Weather',
        'cached|Change Otel',
        'settings|Settings',
      ]);
    // Icons take the hotel's accent colour.
    const iconColour = await sideMenu(page)
      .locator('.menu-entry .material-icons')
      .first()
      .evaluate((icon) => getComputedStyle(icon).color);
    // Computed styles give colours in rgb form, whatever notation the stylesheet or hotel data
    // uses.
    expect(iconColour).toBe('rgb(18, 85, 162)');

    await sideMenu(page).locator('.menu-entry', { hasText: 'About us' }).click();
    await expect(page).toHaveURL(/\/detail;ParentId=75005;PageType=5;PageTitle=About%20us;HotelId=75;GroupId=26$/);
    // A tap must also close the menu. The settings step that follows relies on this, as it opens
    // the menu anew.
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);

    await openSideMenu(page);
    await sideMenu(page).locator('.menu-settings').click();
    await expect(page).toHaveURL(/\/ayarlar;PageTitle=Ayarlar$/);
  });

  test('an internet-link row opens its window within the tap, while the tap code has not arrived', async ({ page }) => {
    // Must come before the page is opened, because scripts that have already loaded can no longer
    // be held.
    await holdNavigationCode(page);
    await openHotelPage(page, 75, 26, 75002);
    await openSideMenu(page);
    // The recorder has to be in place before the tap. Browsers may block a window opened outside
    // the click's own task, hence the check of inClickTask; an opening that waited for the held
    // code would not come at all.
    await recordWindowOpens(page);
    await sideMenu(page).locator('.menu-entry', { hasText: 'Our website' }).click();
    await expect
      .poll(() => windowOpens(page))
      .toEqual([{ url: 'https://example.com/', features: 'noopener,noreferrer', inClickTask: true }]);
  });

  test('a single hotel without weather has neither Weather nor Change Otel', async ({ page }) => {
    await openHotelPage(page, 81, 31, 81002);
    await openSideMenu(page);
    await expect(sideMenu(page).locator('.menu-hotel-name')).toHaveText('Kaş Stone House');
    // The whole list is compared, so an extra Weather or Change Otel row would fail just as a
    // missing one would.
    await expect
      .poll(() => menuRows(page))
      .toEqual(['explore|Discover', 'room_service|Guest services', ...FIXED_ROWS, 'settings|Settings']);
  });

  test('the weather row opens the weather screen as a modal screen', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    await openSideMenu(page);
    await sideMenu(page).locator('.menu-weather').click();
    await expect(page.getByRole('dialog', { name: 'Weather' })).toBeVisible();
    await expect(page.locator('ion-modal.my-custom-class app-weather .weather-location')).toHaveText('Fethiye');
  });

  test("Change Otel logs out, forgets the favorites and shows the group's hotels again", async ({ page }) => {
    await openHotelPage(page, 76, 26, 76001);
    // Both values are written before the tap so that their absence afterwards shows a removal, not
    // that they never existed.
    await storeText(page, 'profile', '{"guestId":501,"reservationId":702}');
    await storeText(page, 'FavoritePages', '[{"pageTitle":"Guide","pageUrl":"menu-left-image;ParentId=76001"}]');
    await openSideMenu(page);
    await sideMenu(page).locator('.menu-change-hotel').click();
    await expect(page).toHaveURL(/\/group-hotel-selection-page;HotelId=76;GroupId=26$/);
    // Two tiles are the hotels of group 26, the same number the start page shows.
    await expect(visiblePage(page).locator('.hotel-tile')).toHaveCount(2);
    expect(await storedValue(page, 'profile')).toBeUndefined();
    expect(await storedValue(page, 'FavoritePages')).toBeUndefined();
    await expect(bar(page)).toHaveCount(0);
  });
});

test.describe('survey and pre-check-in entries', () => {
  const frame = (page: Page) => page.locator('ion-modal app-iframer iframe.iframer-frame');

  test('the survey of a logged-in guest opens in the embedded page, every value encoded', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    // The guest id contains spaces and "&" on purpose: left bare, the "&" would end the value
    // after "501 ". Encoded it becomes "501%20%26%20co", and the stored language 186 comes out as
    // "de".
    await storeText(page, 'profile', '{"guestId":"501 & co","reservationId":702}');
    await storeText(page, 'LangID', '186');
    await openSideMenu(page);
    await sideMenu(page).locator('.menu-entry', { hasText: 'Survey' }).click();
    await expect(frame(page)).toHaveAttribute(
      'src',
      '/demo-survey/#/public/survey?id=12&guestId=501%20%26%20co&reservationId=702&lang=de&companyId=5&from=link',
    );
    await expect(page.locator('ion-modal .iframer-title')).toHaveText('Guest satisfaction survey');
    // The demo survey page reads its query back intact.
    const survey = page.frameLocator('ion-modal iframe.iframer-frame');
    // Reading the values back from the embedded page shows that they survive decoding; the
    // attribute check alone proves only how the address was written.
    await expect(survey.locator('#query td')).toHaveText(['12', '501 & co', '702', 'de', '5', 'link']);
  });

  test('the survey without a logged-in guest opens the login screen instead', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    await openSideMenu(page);
    await sideMenu(page).locator('.menu-entry', { hasText: 'Survey' }).click();
    await expect(page.locator('ion-modal.loginModalClass app-login ion-title')).toHaveText('Login');
    // Checked after the login screen has appeared, so the tap has been handled and the missing
    // frame is a real result.
    await expect(frame(page)).toHaveCount(0);
  });

  // The reservation value holds characters that change meaning in a query: "a+b/c==" must become
  // "a%2Bb%2Fc%3D%3D", because a bare "+" is commonly read as a space. With a null profile nothing
  // is stored, and the exact address then shows that no empty reservation parameter is added.
  for (const [who, profile, expected] of [
    ['a visitor', null, '/demo-assets/pages/precheckin.html?hotelId=75&lang=en'],
    [
      'a logged-in guest',
      '{"guestId":501,"EncryptReservationId":"a+b/c=="}',
      '/demo-assets/pages/precheckin.html?hotelId=75&lang=en&reservationId=a%2Bb%2Fc%3D%3D',
    ],
  ] as const) {
    test(`pre-check-in for ${who} opens the hotel's page with the language${profile ? ' and the reservation' : ''}`, async ({ page }) => {
      await openHotelPage(page, 75, 26, 75002);
      if (profile) await storeText(page, 'profile', profile);
      await openSideMenu(page);
      await sideMenu(page).locator('.menu-entry', { hasText: 'Online pre-check-in' }).click();
      await expect(frame(page)).toHaveAttribute('src', expected);
      await expect(page.locator('ion-modal .iframer-title')).toHaveText('Online pre-check-in');
      await expect(page.frameLocator('ion-modal iframe.iframer-frame').locator('h1')).toHaveText('Online pre-check-in');
    });
  }
});

test.describe('bottom bar', () => {
  const labels = (page: Page) => bar(page).locator('.tabbarTitle');

  test('shows the entries the hotel switches on, and none on the start page', async ({ page }) => {
    await page.goto('/');
    // Waiting for the tiles first proves that the start page has rendered; a page still empty
    // would have no bar either.
    await expect(visiblePage(page).locator('.hotel-tile')).toHaveCount(2);
    await expect(bar(page)).toHaveCount(0);

    await openHotelPage(page, 75, 26, 75002);
    // A list given to toHaveText fixes number and order as well as wording, so one surplus entry
    // fails.
    await expect(labels(page)).toHaveText(['Dashboard', 'Services', 'Reservation', 'Mobile Order', 'WhatsApp']);
    await openHotelPage(page, 76, 26, 76001);
    // Hotel 76 has no mobile order.
    await expect(labels(page)).toHaveText(['Dashboard', 'Services', 'Reservation', 'WhatsApp']);
  });

  test('is absent on the payment result pages and back on the next page', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    await expect(bar(page)).toBeVisible();
    // The ordinary page comes last on purpose: it shows that the bar returns after two pages
    // without it.
    for (const path of ['success-payment', 'fail-payment', 'detail']) {
      await probe(page, 'navigate', `/${path};HotelId=75;GroupId=26`);
      // Without this wait the check could be answered by the page before; after the first result
      // page, the bar is already gone when the second navigation starts.
      await expect(page).toHaveURL(new RegExp(`/${path};`));
      if (path === 'detail') await expect(bar(page)).toBeVisible();
      else await expect(bar(page)).toHaveCount(0);
    }
  });

  test('a main-menu shortcut opens its entry without asking the server', async ({ page, demo }) => {
    await openHotelPage(page, 75, 26, 75002);
    await bar(page).locator('.bar-services').click();
    await expect(page).toHaveURL(/\/doubled-menu;ParentId=75004;PageType=21;PageTitle=Guest%20services;HotelId=75;GroupId=26;LangID=184$/);
    // Read after the target page has been reached, so a lookup made on the way there would already
    // be recorded.
    expect(await demo.requestsTo(SHORTCUT)).toEqual([]);
  });

  test('a shortcut whose entry is not in the main menu asks the server for it and opens the answer', async ({ page, demo }) => {
    await openHotelPage(page, 80, 30, 80001);
    await bar(page).locator('.bar-reservations').click();
    await expect.poll(() => demo.requestsTo(SHORTCUT)).toHaveLength(1);
    // The body is compared as text, so the order of the keys counts too. The language sent is 184
    // and the hotel is the open one.
    expect((await demo.requestsTo(SHORTCUT))[0].body).toBe('{"ParentId":80105,"LanguageId":184,"HotelId":80}');
    // The answer is the à la carte entry (page type 9): the activity page of the restaurants.
    await expect(page).toHaveURL(/\/activity;HotelId=80;GroupId=30;KioskId=\d+;ActivityType=1;/);
  });

  test('the dashboard entry opens the dashboard of the stored hotel', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    await bar(page).locator('.bar-dashboard').click();
    await expect(page).toHaveURL(/\/dashboard;HotelId=75;GroupId=26;PageTitle=Dashboard;LangID=1$/);
  });

  test('the standard bar hands WhatsApp to the system browser', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    // No network here: the messaging service answers locally.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
    // The wait is set before the tap because the popup event is not repeated. The route above sits
    // on the context, since one on the page would not cover the new tab.
    const popup = page.waitForEvent('popup');
    await bar(page).locator('button.bar-whatsapp').click();
    // The text "Merhaba & hoş geldiniz / Hello & welcome", encoded whole: a bare "&" would cut it.
    expect((await popup).url()).toBe(CHAT_ADDRESS);
    // A null opener means the opened page has no handle with which to navigate the app's tab.
    expect(await (await popup).evaluate(() => window.opener)).toBeNull();
  });

  test("the standard bar's WhatsApp opens its window within the tap, while the tap code has not arrived", async ({ page }) => {
    await holdNavigationCode(page);
    await openHotelPage(page, 75, 26, 75002);
    await recordWindowOpens(page);
    await bar(page).locator('button.bar-whatsapp').click();
    // Equality with a one-element list also rules out a second window for the same tap.
    await expect.poll(() => windowOpens(page)).toEqual([{ url: CHAT_ADDRESS, features: 'noopener,noreferrer', inClickTask: true }]);
  });

  test.describe('on a phone with a home indicator', () => {
    // The phone is imitated by its viewport size alone; the tests below expect this size to select
    // the tall bar.
    test.use({ viewport: { width: 375, height: 812 } });

    test('the bar is the tall one and WhatsApp is a plain link', async ({ page }) => {
      await openHotelPage(page, 75, 26, 75002);
      await expect(bar(page)).toHaveClass(/tabbar-tall/);
      // The tall bar measures 70 px against the 44 px of the standard one.
      expect(await bar(page).evaluate((nav) => nav.getBoundingClientRect().height)).toBe(70);
      await expect(bar(page).locator('a.bar-whatsapp')).toHaveAttribute('href', CHAT_ADDRESS);
    });

    test("WhatsApp opens in a tab of its own, without opener, and the app's tab stays", async ({ page }) => {
      await openHotelPage(page, 75, 26, 75002);
      const app = page.url();
      await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
      const popup = page.waitForEvent('popup');
      await bar(page).locator('a.bar-whatsapp').click();
      expect((await popup).url()).toBe(CHAT_ADDRESS);
      expect(await (await popup).evaluate(() => window.opener)).toBeNull();
      // A link that opened in place would replace the app; the unchanged address shows that it did
      // not.
      expect(page.url()).toBe(app);
    });
  });

  test('hides while a page says a text field has the focus', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    await expect(bar(page)).toBeVisible();
    // True stands for a focused text field and hides the bar, false brings it back. The visibility
    // check before this call shows that the bar was there to be hidden.
    await probe(page, 'tabBar', true);
    await expect(bar(page)).toBeHidden();
    await probe(page, 'tabBar', false);
    await expect(bar(page)).toBeVisible();
  });

  // The longest labels of each dictionary, on the standard (44 px) bar of a small phone and the tall one.
  for (const [locale, longest] of [
    ['en-US', 'Mobile Order'],
    ['de-DE', 'Mobile Bestellung'],
    ['ru-RU', 'Бронирование'],
    ['tr-TR', 'Kontrol Paneli'],
  ] as const) {
    test.describe(locale, () => {
      // The locale is an option of the browser context, so it is set for a group rather than
      // inside a running test.
      test.use({ locale });

      for (const viewport of [
        { width: 375, height: 667 },
        { width: 390, height: 844 },
      ]) {
        test(`shows every label whole within its entry and the bar, words unbroken, at ${viewport.width}x${viewport.height}`, async ({
          page,
        }) => {
          // Set before the hotel page opens, so that the bar is laid out for this size from the
          // start.
          await page.setViewportSize(viewport);
          await openHotelPage(page, 75, 26, 75002);
          await expect(labels(page)).toHaveCount(5);
          // Makes sure that the intended dictionary is on screen; otherwise shorter labels of
          // another language could be measured and pass.
          await expect(labels(page).filter({ hasText: longest })).toHaveCount(1);
          await settle(page);
          // The measuring runs inside the browser and returns readable findings. A label without
          // findings adds nothing, so success is an empty list and a failure names the label and
          // the word.
          const faults = await labels(page).evaluateAll((shown) =>
            shown.flatMap((label) => {
              const text = label.textContent!.trim();
              const own = label.getBoundingClientRect();
              const entry = label.closest('.bar-entry')!.getBoundingClientRect();
              const nav = label.closest('nav')!.getBoundingClientRect();
              const found: string[] = [];
              // Content larger than its box has been clipped. The height gets one pixel of
              // tolerance because these sizes are rounded to whole numbers.
              if (label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight + 1) found.push(`${text}: cut`);
              // Line boxes of the text, and of each word: a word on two lines was broken inside.
              const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
              for (let node = walker.nextNode(); node; node = walker.nextNode()) {
                // Offsets count within the current text node, which is what the range expects. For
                // "Mobile Order" in one node the ranges are 0 to 6 and 7 to 12, so the space
                // between the words is not measured.
                for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
                  const range = document.createRange();
                  range.setStart(node, word.index);
                  range.setEnd(node, word.index + word[0].length);
                  const boxes = [...range.getClientRects()];
                  // A word on one line gives boxes with the same top. Rounding keeps fractions of
                  // a pixel from looking like a second line.
                  if (new Set(boxes.map((box) => Math.round(box.top))).size > 1) found.push(`${text}: "${word[0]}" broken`);
                  for (const box of boxes) {
                    // Half a pixel of slack absorbs fractional layout positions. The entry limits
                    // the word sideways, the bar limits it vertically.
                    if (box.left < entry.left - 0.5 || box.right > entry.right + 0.5) found.push(`${text}: "${word[0]}" beyond its entry`);
                    if (box.top < nav.top || box.bottom > nav.bottom + 1) found.push(`${text}: "${word[0]}" beyond the bar`);
                  }
                }
              }
              // With a line height of 12 px the limit is 24.5 px, so two lines pass and a third
              // fails. The line height must compute to a length: "normal" would parse to NaN, and
              // the comparison would then be false for any height.
              if (own.height > 2 * parseFloat(getComputedStyle(label).lineHeight) + 0.5) found.push(`${text}: more than two lines`);
              return found;
            }),
          );
          expect(faults).toEqual([]);
          await bar(page).screenshot({ path: shotPath(`bar-${locale}-${viewport.width}.png`) });
        });
      }
    });
  }
});

test.describe('advertisement', () => {
  // The event attribute that the test adds is reported as blocked while the sanitiser parses it.
  test.use({ advertisement: true, allowedPolicyViolations: [/inline event handler|script-src-attr blocked inline/] });

  test('opens once, about three seconds after the first hotel page, sanitised; closing it does not bring it back', async ({ page }) => {
    // The demo advertisement with an event attribute added: it must not run.
    await page.route('**/api/v1/OrvexMobileB2C/GetMobileHotelMainMenus', async (route) => {
      // The real answer is fetched and altered, so the advertisement keeps the demo's own content.
      // Answers without an advertisement pass unchanged.
      const response = await route.fetch();
      const body = await response.json();
      if (body.MobileHotelDefinition?.AdvertiseUrl) {
        // The image source does not exist, so its error handler would fire if the attribute
        // survived, and it would leave a flag on the window.
        body.MobileHotelDefinition.AdvertiseUrl += '<img src="/missing.png" onerror="window.advertScriptRan = true">';
      }
      await route.fulfill({ response, json: body });
    });
    // The page's clock stands still but where the test moves it; the app starts at or after `started`.
    const started = Date.now();
    await page.clock.install({ time: started });
    await page.clock.pauseAt(started);
    await page.goto(hotelPage(75, 26, 75002));
    await expect
      .poll(async () => {
        // With the clock paused, the app's timers fire only when time is moved. Each poll grants
        // 20 ms until the hotel's menu has been stored.
        await page.clock.runFor(20);
        return storedValue(page, 'anaMenu');
      })
      .not.toBeUndefined();
    await expect(leftImagePage(page)).toBeVisible();
    const dialog = page.locator('ion-modal.advertisementClass');
    // Just short of three seconds after start, the hotel cached: not yet.
    await page.clock.runFor(started + 2999 - (await page.evaluate(() => Date.now())));
    await expect(dialog).toHaveCount(0);
    // From here time flows by itself, so the last millisecond passes and the dialog may open.
    await page.clock.resume();
    await expect(dialog.locator('h2')).toHaveText('Spa week', { timeout: 5000 });
    // The image must still be there; otherwise the missing attribute checked next could simply
    // mean that the whole element was dropped.
    await expect(dialog.locator('img[src="/missing.png"]')).toHaveCount(1);
    expect(await dialog.locator('img[src="/missing.png"]').getAttribute('onerror')).toBeNull();
    // Looks at the effect rather than the markup: the flag would also be set if the handler had
    // run before the attribute was removed.
    expect(await page.evaluate(() => (window as unknown as { advertScriptRan?: boolean }).advertScriptRan)).toBeUndefined();

    await dialog.locator('.advertisement-close').click();
    await expect(dialog).toHaveCount(0);
    // Longer than one further round of checks, and what that round would start.
    await page.clock.runFor(6500);
    await untilQuiet(page);
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('widget kit helpers', () => {
  test('tap feedback shows on a press once the guest has first typed', async ({ page }) => {
    await openHotelPage(page, 80, 30, 80001);
    // Shift counts as a key press but enters no text, so it triggers the loading without changing
    // the page.
    await page.keyboard.press('Shift');
    await openSideMenu(page);
    const entry = sideMenu(page).locator('ion-item.menu-entry').first();
    // The helper's script loads on that first key; a press then shows the activated state.
    await expect(async () => {
      // The whole press is retried, because one made before the helper has loaded shows no
      // feedback. A missing box throws, which starts another attempt.
      const box = await entry.boundingBox();
      if (!box) {
        throw new Error('side-menu entry not laid out');
      }
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      try {
        await expect(entry).toHaveClass(/ion-activated/, { timeout: 500 });
      } finally {
        // The pointer leaves the entry before the button is released, so the press does not become
        // a click that opens the entry. Running this in finally also leaves the button up for the
        // next attempt.
        await page.mouse.move(1, 1);
        await page.mouse.up();
      }
    }).toPass();
  });
});

test.describe('colour scheme', () => {
  test('the body class follows the system scheme while the app runs', async ({ page }) => {
    // Starting from a known scheme makes the later change a real transition. The page is not
    // reloaded in between, so the app has to react while it runs.
    await page.emulateMedia({ colorScheme: 'light' });
    await openHotelPage(page, 75, 26, 75002);
    await expect(page.locator('body')).not.toHaveClass(/dark-theme/);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('body')).toHaveClass(/dark-theme/);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('body')).not.toHaveClass(/dark-theme/);
  });
});

test.describe('screenshots at a phone viewport', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const scheme of ['light', 'dark'] as const) {
    test(`start page, side menu and a page with the bar, ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      // The count comes first because the check below is also true for an empty list of images.
      await expect(visiblePage(page).locator('.hotel-tile img')).toHaveCount(2);
      await expect
        .poll(() =>
          visiblePage(page)
            .locator('.hotel-tile img')
            .evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete)),
        )
        .toBe(true);
      // A loading overlay would cover the picture, so it has to be gone before each page is
      // captured.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: shotPath(`start-${scheme}.png`) });

      await visiblePage(page).locator('.hotel-tile').first().click();
      await expect(bar(page)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: shotPath(`page-with-bar-${scheme}.png`) });

      await openSideMenu(page);
      await expect(sideMenu(page).locator('.menu-logo')).toHaveJSProperty('complete', true);
      // Lets the opened menu come to rest, so that the picture does not catch it halfway.
      await settle(page);
      await page.screenshot({ path: shotPath(`side-menu-${scheme}.png`) });
    });
  }
});
