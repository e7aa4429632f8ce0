/*
 * Makes the app's script requests fail in controlled ways and follows how the guest gets out
 * again. Most tests install a route handler that refuses certain scripts while a local flag is
 * set, trigger the load, look at the message, then clear the flag and press retry. What is refused
 * varies: the first script asked for, every script from a given moment on, the scripts of one page
 * or dialog, or the one script that contains a certain method. The message is checked on a cold
 * start, over a shown page and over an open modal, where it must also hold the focus.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { leftImagePage, openHotelPage, openSideMenu, visiblePage } from './support/app';
import { loginScreen, openLoginFromSideMenu, openSamplesForLogin } from './support/guest';
import { routeScriptTexts, routeScripts, scriptsOnlyOf } from './support/routes';
import { shootSettled } from './support/screenshots';

const PROGRAMME = '/menu-left-image;ParentId=75003;PageType=19;PageTitle=Programme;HotelId=75;GroupId=26;periodic=19;LangID=184';

/**
 * The class picks the message shown as a layer over the app. The side menu's own failure is looked
 * up separately, inside ion-menu.
 */
const message = (page: Page) => page.locator('app-load-failure.load-failure-layer');

/** Whether a tap at the middle of the control reaches it, not whatever else lies there. */
async function onTop(control: Locator): Promise<boolean> {
  // elementFromPoint returns the topmost element at that point, or null outside the viewport. A
  // control at x 100 with a width of 80 is probed at x 140. A hit on something inside the control,
  // such as its label, counts as well.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });
}

test.describe('scripts that fail to load', () => {
  test('the side menu shows an error after a dropped script and all its entries on the next opening', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    let dropped = 0;
    const dropFirst = async (route: Route) => {
      // The count is compared before it goes up: the first request sees 0 and is cut off, the
      // second sees 1 and goes through.
      if (dropped++ === 0) await route.abort('connectionreset');
      else await route.continue();
    };
    // Installed once the hotel page is open, so the first script to be dropped is one asked for
    // after that, when the menu opens. The handler has a name so that unroute can take out exactly
    // this one.
    await page.route(/\.js$/, dropFirst);
    const menu = page.locator('ion-menu');
    await openSideMenu(page);
    await expect(menu.locator('app-load-failure')).toBeVisible();
    // Guards against a test that proves nothing: if no script had been requested, nothing would
    // have been dropped.
    expect(dropped).toBeGreaterThan(0);
    // evaluate waits for the promise of close, so the second opening starts from a closed menu.
    await menu.evaluate((element: HTMLElement & { close(): Promise<boolean> }) => element.close());
    await page.unroute(/\.js$/, dropFirst);

    await openSideMenu(page);
    await expect(menu.locator('app-load-failure')).toHaveCount(0);
    await expect(menu.locator('.menu-hotel-name')).toBeVisible();
    await expect(menu.locator('.menu-entry')).not.toHaveCount(0);
    for (const fixed of ['.menu-profile', '.menu-dashboard', '.menu-settings']) {
      await expect(menu.locator(fixed)).toBeVisible();
    }
  });

  test('a page whose script is missing on a cold start shows the message, and a retry opens it once the script is back', async ({
    page,
  }) => {
    const address = '/menu-with-images;ParentId=75001;PageType=0;PageTitle=Discover;HotelId=75;GroupId=26;LangID=184';
    await page.goto('/group-hotel-selection-page;HotelId=80;GroupId=30');
    // The scripts are gathered from another page before the handler exists, while they can still
    // be fetched. Only their paths are kept, so the handler compares paths and ignores host and
    // query.
    const scripts = new Set(await routeScripts(page, 'menu-with-images'));
    // The handler reads this flag at each request, so setting it to false later is enough to bring
    // the scripts back without touching the route.
    let missing = true;
    await page.route(
      (url) => scripts.has(url.pathname),
      (route) => (missing ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue()),
    );
    await page.goto(address);
    await expect(message(page)).toBeVisible();
    await expect(message(page)).toContainText('could not be loaded');
    // Nothing to go back to: no close, only retry and reload.
    await expect(message(page).locator('[data-test="load-failure-close"]')).toHaveCount(0);
    await expect(message(page).locator('[data-test="load-failure-reload"]')).toBeVisible();
    // Escape must not remove the message here: with no page beneath it, the guest would be left
    // with an empty screen.
    await page.keyboard.press('Escape');
    await expect(message(page)).toBeVisible();

    // The first retry runs while the script is still missing, so the message has to stay and offer
    // another try.
    await message(page).locator('[data-test="load-failure-retry"]').click();
    await expect(message(page)).toBeVisible();

    missing = false;
    await message(page).locator('[data-test="load-failure-retry"]').click();
    await expect(message(page)).toHaveCount(0);
    // and() asks for one element that satisfies both locators: the page on show must be the one
    // that was asked for, not merely present in the document.
    await expect(visiblePage(page).and(page.locator('app-menu-with-images'))).toBeVisible();
  });

  // Each row gives the words for the test's title, the menu entry to tap and the selector that
  // shows its target has opened. The page selector leaves out pages that Ionic keeps hidden in the
  // document.
  for (const [what, entry, opened] of [
    ['a page', '.menu-settings', 'app-ayarlar.ion-page:not(.ion-page-hidden)'],
    ['a dialog', '.menu-profile', 'ion-modal app-login'],
  ] as const) {
    test(`${what} whose script is missing shows the message over the current page, and a retry opens it once the script is back`, async ({
      page,
    }) => {
      await openHotelPage(page, 75, 26, 75002);
      const menu = page.locator('ion-menu');
      await openSideMenu(page);
      // The handler below refuses every script, so the menu must have finished loading its own
      // before it is installed.
      await expect(menu.locator(entry)).toBeVisible();
      let missing = true;
      const scripts = /\.js$/;
      await page.route(scripts, (route) => (missing ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue()));
      await menu.locator(entry).click();
      await expect(message(page)).toBeVisible();
      // A page is shown: the guest may go back to it.
      await message(page).locator('[data-test="load-failure-close"]').click();
      await expect(message(page)).toHaveCount(0);
      await expect(leftImagePage(page)).toBeVisible();

      // The tap closed the menu; it opens again once that has run out.
      await openSideMenu(page);
      await menu.locator(entry).click();
      await expect(message(page)).toBeVisible();
      missing = false;
      await message(page).locator('[data-test="load-failure-retry"]').click();
      await expect(message(page)).toHaveCount(0);
      await expect(page.locator(opened)).toBeVisible();
    });
  }

  test('a dialog whose script is missing, asked for over the login screen: the message above it, and a retry opens it there', async ({
    page,
  }) => {
    await page.goto('/group-hotel-selection-page;HotelId=80;GroupId=30');
    // Scripts shared with the login screen or the menu page are left out, because those two still
    // have to load under the message. An empty set would block nothing and make the test
    // meaningless, hence the check on its size.
    const terms = await scriptsOnlyOf(page, 'kvkk', ['login', 'menu-left-image']);
    expect(terms.size).toBeGreaterThan(0);
    let missing = true;
    await page.route(
      (url) => terms.has(url.pathname),
      (route) => (missing ? route.abort('connectionreset') : route.continue()),
    );
    await openSamplesForLogin(page);
    await openLoginFromSideMenu(page);

    // Escape closes the message as its close button does, back to the login screen.
    await loginScreen(page).locator('.login-terms-text').click();
    await expect(message(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(message(page)).toHaveCount(0);
    await expect(page.locator('ion-modal app-kvkk')).toHaveCount(0);

    await loginScreen(page).locator('.login-terms-text').click();
    await expect(message(page)).toBeVisible();
    const retry = message(page).locator('[data-test="load-failure-retry"]');
    // Being visible is not enough for Playwright to prove that nothing covers the button, as a
    // modal above it could; this asks what a tap would really hit.
    expect(await onTop(retry)).toBe(true);
    // The keyboard stays with the message, though the login screen keeps its own focus trap.
    await expect(retry).toBeFocused();
    // One Tab must lead to the next control of the message and not to a field of the login screen
    // beneath.
    await page.keyboard.press('Tab');
    await expect(message(page).locator('[data-test="load-failure-reload"]')).toBeFocused();
    for (const scheme of ['light', 'dark'] as const) {
      await useColourScheme(page, scheme);
      await expectNoSeriousFindings(page, `script-load message over the login screen, ${scheme}`);
      await shootSettled(page, `load-failure-over-login-${scheme}`);
    }
    missing = false;
    await retry.click();
    await expect(message(page)).toHaveCount(0);
    // The retry must open the dialog that was asked for originally, with no second tap on the
    // terms text.
    const termsScreen = page.locator('ion-modal.kvkkModalClass app-kvkk');
    await expect(termsScreen.locator('.kvkk-heading').first()).toHaveText('Terms And Conditions');
    // Over the login screen, which stays open under it.
    await termsScreen.locator('.kvkk-back').click();
    await expect(termsScreen).toHaveCount(0);
    await expect(loginScreen(page).locator('.login-terms-text')).toBeVisible();
  });

  test("a programme whose date services' script is missing shows the message, and a retry shows its days", async ({ page }) => {
    let missing = true;
    let dropped = 0;
    // The date services are a script of their own, known by the method they define (a call has a dot before it).
    await routeScriptTexts(page, async (route, response, text) => {
      // The character before the name tells a definition from a call: "{findTheDayNameOfTheDate("
      // matches, "x.findTheDayNameOfTheDate(" does not. The count lets the test confirm that a
      // script was really held back.
      if (missing && /[{};,\s]findTheDayNameOfTheDate\(/.test(text)) {
        dropped += 1;
        await route.abort('connectionreset');
        // A route may be answered only once, so the aborted one must not reach the fulfill below.
        return;
      }
      // Passes on the response already fetched for reading its text, so the script is not
      // requested a second time.
      await route.fulfill({ response });
    });
    await page.goto(PROGRAMME);
    await expect(message(page)).toBeVisible();
    expect(dropped).toBeGreaterThan(0);
    // The message comes in place of a programme without dates: no day may be drawn while the date
    // services are missing.
    await expect(leftImagePage(page).locator('.programme-day')).toHaveCount(0);
    missing = false;
    await message(page).locator('[data-test="load-failure-retry"]').click();
    await expect(message(page)).toHaveCount(0);
    await expect(leftImagePage(page).locator('.programme-day')).toHaveCount(2);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the message passes the accessibility check in ${scheme}`, async ({ page }) => {
      await page.goto('/group-hotel-selection-page;HotelId=80;GroupId=30');
      // Collected on another page first, so that the dashboard's scripts can be refused from its
      // very first load.
      const scripts = new Set(await routeScripts(page, 'dashboard'));
      await page.route(
        (url) => scripts.has(url.pathname),
        (route) => route.fulfill({ status: 404, body: 'Not found' }),
      );
      await page.goto('/dashboard;HotelId=75;GroupId=26');
      await expect(message(page)).toBeVisible();
      await useColourScheme(page, scheme);
      await expectNoSeriousFindings(page, `script-load message, ${scheme}`);
    });
  }
});
