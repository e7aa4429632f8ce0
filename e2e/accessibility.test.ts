/*
 * Runs an accessibility check over a table of app screens, once in light and once in dark colours.
 * An entry of the table only brings its screen up and waits until the wanted state is shown; the
 * loop near the end does the checking and reports under the entry's name. Screens that need stored
 * data write it through the page before they go to the address or reload. Separate tests cover the
 * German names of icon buttons, the check's own ability to fail, and the advertisement dialog,
 * which needs a fixture option switched on.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { openHotelPage, openSideMenu, storeText, visiblePage } from './support/app';

const RESTAURANTS = '/menu-left-image;HotelId=75;GroupId=26;LangID=184;ParentId=75002;PageType=18;PageTitle=Restaurants';

/**
 * One row of the table below. The name goes into the test title, so it must be unique: Playwright
 * refuses two tests with the same title in one file.
 */
interface Screen {
  name: string;
  /** Brings the screen up; the check waits for loading and transitions itself. */
  open(page: Page): Promise<void>;
}

/**
 * A string matches any part of the entry's text and ignores case; a pattern is matched as written.
 */
const sideMenuEntry = (page: Page, text: string | RegExp) => page.locator('ion-menu .menu-entry', { hasText: text });

const SCREENS: Screen[] = [
  {
    name: 'group start page',
    async open(page) {
      await page.goto('/');
      await expect(visiblePage(page).locator('.hotel-tile img')).toHaveCount(2);
    },
  },
  {
    name: 'first menu page of the single hotel, side menu open',
    async open(page) {
      await page.goto('/group-hotel-selection-page;HotelId=80;GroupId=30');
      // The selection page is expected to move on by itself to the menu page with ParentId 80001.
      // The steps below need that page, so the address is awaited first.
      await expect(page).toHaveURL(/\/menu-left-image;ParentId=80001;/);
      await expect(visiblePage(page).locator('app-left-image-row').first()).toBeVisible();
      await expect(page.locator('nav.bottom-bar')).toBeVisible();
      await openSideMenu(page);
    },
  },
  {
    name: 'language selector',
    async open(page) {
      // Opened from a hotel's pages, so in that hotel's colours.
      await openHotelPage(page, 75, 26, 75002);
      // Stored before the selector is opened. The expectation after it compares the radios as a
      // list, so a missing, extra or reordered language fails.
      await storeText(
        page,
        'UsedLanguages',
        JSON.stringify([
          { LanguageId: 1, LanguageName: 'Türkçe' },
          { LanguageId: 184, LanguageName: 'English' },
          { LanguageId: 186, LanguageName: 'Deutsch' },
        ]),
      );
      await storeText(page, 'LangID', '184');
      await page.goto('/language-selector;HotelId=75;GroupId=26');
      await expect(visiblePage(page).locator('ion-radio')).toHaveText(['Türkçe', 'English', 'Deutsch']);
    },
  },
  {
    name: 'embedded web page (pre-check-in)',
    async open(page) {
      await openHotelPage(page, 75, 26, 75002);
      await openSideMenu(page);
      await sideMenuEntry(page, 'Online pre-check-in').click();
      // The page sits in an iframe inside the dialog. Waiting for its heading, not just for the
      // dialog, means the embedded document has loaded when the check starts.
      await expect(page.frameLocator('ion-modal iframe.iframer-frame').locator('h1')).toHaveText('Online pre-check-in');
    },
  },
  {
    name: 'embedded web page (survey)',
    async open(page) {
      await openHotelPage(page, 75, 26, 75002);
      await storeText(page, 'profile', '{"guestId":501,"reservationId":702}');
      await openSideMenu(page);
      await sideMenuEntry(page, 'Survey').click();
      await expect(page.frameLocator('ion-modal iframe.iframer-frame').locator('#query td').first()).toHaveText('12');
    },
  },
  {
    name: 'login dialog',
    async open(page) {
      await openHotelPage(page, 75, 26, 75002);
      await openSideMenu(page);
      await page.locator('ion-menu .menu-profile').click();
      await expect(page.locator('ion-modal app-login ion-title')).toHaveText('Login');
      // The side menu closes while the login dialog opens; without this wait the check could run
      // with the menu still on screen.
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    },
  },
  {
    name: 'questions page',
    async open(page) {
      await openHotelPage(page, 75, 26, 75002);
      await openSideMenu(page);
      await sideMenuEntry(page, 'Frequently asked questions').click();
      const panels = visiblePage(page).locator('ion-accordion');
      await expect(panels).toHaveCount(4);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Unfolding a panel brings its answer into the page, so the check covers that text as well
      // as the headers.
      await panels.last().locator('ion-item[slot="header"]').click();
      await expect(panels.last()).toHaveClass(/accordion-expanded/);
    },
  },
  {
    name: 'weather screen',
    async open(page) {
      await openHotelPage(page, 75, 26, 75002);
      await openSideMenu(page);
      await page.locator('ion-menu .menu-weather').click();
      await expect(page.locator('ion-modal app-weather .weather-cell')).toHaveCount(21);
    },
  },
  {
    name: 'page toolbar with its favourites list unfolded',
    async open(page) {
      await page.goto(RESTAURANTS);
      await expect(visiblePage(page).locator('app-left-image-row').first()).toBeVisible();
      // The favourites are written once the page is open and take effect with the reload.
      // `slice(1)` drops the leading slash, so the stored address starts with "menu-left-image;".
      await storeText(page, 'FavoritePages', JSON.stringify([{ pageTitle: 'Restaurants', pageUrl: RESTAURANTS.slice(1) }]));
      await page.reload();
      const toolbar = visiblePage(page).locator('app-toolbar-custom');
      await toolbar.locator('[data-test="favorites-toggle"]').click();
      await expect(toolbar.locator('[data-test="favorite-add"]')).toHaveText('Add to favorites');
      await expect(toolbar.locator('[data-test="favorite-open"]')).toHaveText(['Restaurants']);
    },
  },
  // Opened first, before any hotel is stored: the bottom bar in the default colour.
  ...['/precheckin', '/barcode-scanner'].map((address) => ({
    name: `${address} opened first, with the bottom bar in the default colour`,
    async open(page: Page) {
      await page.goto(address);
      // Passes as soon as one tab title exists, so the number of tabs can change without breaking
      // this.
      await expect(page.locator('nav.bottom-bar .tabbarTitle')).not.toHaveCount(0);
    },
  })),
  // The bottom bar in the accent colour of the other demo hotels.
  ...(
    [
      [76, 26, 76001],
      [81, 31, 81002],
    ] as const
  ).map(([hotel, group, parent]) => ({
    name: `page with the bottom bar of hotel ${hotel}`,
    // The values come from the tuples above: the first opens hotel 76 of group 26 at parent 76001.
    async open(page: Page) {
      await openHotelPage(page, hotel, group, parent);
      await expect(page.locator('nav.bottom-bar')).toBeVisible();
    },
  })),
  // A toast stays on screen only briefly, so it gets a long one here; the check then finds it shown.
  ...(['success', 'warning', 'fail'] as const).map((type) => ({
    name: `${type} toast over a menu page`,
    async open(page: Page) {
      await openHotelPage(page, 75, 26, 75002);
      // The function runs in the browser and can't see `type`, so the value is handed over as
      // `kind`. The cast is there because the window's type doesn't know the probe.
      await page.evaluate(
        (kind) =>
          (window as unknown as { e2eProbe: { toast(message: string, type: string, duration: number): Promise<void> } }).e2eProbe.toast(
            `A ${kind} message`,
            kind,
            60_000,
          ),
        type,
      );
      await expect(page.locator('ion-toast .toast-message')).toHaveText(`A ${type} message`);
    },
  })),
];

/**
 * Multiplies the table: a further scheme here would add one more test for each screen and for the
 * advertisement dialog.
 */
const SCHEMES: ColourScheme[] = ['light', 'dark'];

// Holds for the whole file unless a group overrides it, as the next one does with the locale while
// keeping the viewport.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

// A name that is a dictionary key passes the checker but reads out as the key.
test.describe('names of icon-only controls', () => {
  test.use({ locale: 'de-DE' });

  test('are the texts of the chosen language', async ({ page }) => {
    await page.goto(RESTAURANTS);
    await expect(visiblePage(page).locator('app-left-image-row').first()).toBeVisible();
    // 186 is German. The address still carries LangID=184, English, after the reload, yet German
    // names are expected, so the address must not decide these texts.
    await storeText(page, 'LangID', '186');
    await storeText(page, 'profile', '{"guestId":501}');
    await storeText(page, 'FavoritePages', JSON.stringify([{ pageTitle: 'Restaurants', pageUrl: RESTAURANTS.slice(1) }]));
    await page.reload();
    const toolbar = visiblePage(page).locator('app-toolbar-custom');
    // `exact` is needed because names otherwise match in part: with the list unfolded,
    // "Restaurants aus den Favoriten entfernen" would match too, and Playwright fails on two hits.
    await expect(toolbar.getByRole('button', { name: 'Favoriten', exact: true })).toHaveAttribute('aria-expanded', 'false');
    await toolbar.getByRole('button', { name: 'Favoriten', exact: true }).click();
    await expect(toolbar.getByRole('button', { name: 'Restaurants aus den Favoriten entfernen' })).toBeVisible();
    await expect(toolbar.getByRole('button', { name: 'Favoriten', exact: true })).toHaveAttribute('aria-expanded', 'true');
    await expect(toolbar.getByRole('button', { name: 'Ihr Warenkorb' })).toBeVisible();
    await expect(toolbar.getByRole('button', { name: 'Menü' })).toBeVisible();

    await openSideMenu(page);
    await sideMenuEntry(page, /check-in/i).click();
    await expect(page.getByRole('dialog', { name: 'Webseite' })).toBeVisible();
    // The dialog element lies in the kit's shadow root; the screen's controls are slotted into it.
    await expect(page.locator('ion-modal app-iframer').getByRole('button', { name: 'Zurück' })).toBeVisible();
  });
});

test.describe('accessibility: no serious or critical findings', () => {
  for (const screen of SCREENS) {
    for (const scheme of SCHEMES) {
      test(`${screen.name}, ${scheme}`, async ({ page }) => {
        // Set before the screen loads, so that styles and scripts see the scheme from the start.
        // `useColourScheme` follows `open` because navigation inside `open` would replace the
        // document it works on.
        await page.emulateMedia({ colorScheme: scheme });
        await screen.open(page);
        await useColourScheme(page, scheme);
        await expectNoSeriousFindings(page, `${screen.name}, ${scheme}`);
      });
    }
  }

  // Guards against a check that passes whatever it is given: the page holds one button with only
  // an unnamed picture in it.
  test('the check itself fails on a nameless icon button, naming rule, impact and element', async ({ page }) => {
    await page.setContent(
      '<html lang="en"><title>Probe</title><main><h1>Probe</h1><button><svg width="20" height="20"></svg></button></main></html>',
    );
    // The pattern is tied to the start but not the end, so the button must be the first finding
    // listed, while the text after it may vary.
    await expect(expectNoSeriousFindings(page, 'probe page')).rejects.toThrow(
      /^probe page:\nbutton-name \[critical\] \["button"\]: Fix any of the following: Element does not have inner text/,
    );
  });

  test.describe('advertisement dialog', () => {
    test.use({ advertisement: true });

    for (const scheme of SCHEMES) {
      test(scheme, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openHotelPage(page, 75, 26, 75002);
        const dialog = page.locator('ion-modal.advertisementClass');
        // Nothing here opens the dialog; it comes up by itself after the hotel page, hence the
        // explicit limit of six seconds.
        await expect(dialog.locator('h2')).toHaveText('Spa week', { timeout: 6000 });
        // The picture must have finished loading before the check, or the dialog could still
        // change its layout.
        await expect(dialog.locator('img')).toHaveJSProperty('complete', true);
        await useColourScheme(page, scheme);
        await expectNoSeriousFindings(page, `advertisement dialog, ${scheme}`);
      });
    }
  });
});
