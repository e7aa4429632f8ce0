/*
 * Exercises the app-kvkk screen in its three uses: as a player for a side-menu film, as the
 * consent and terms texts, and bare at its own address. The film tests go from an opened hotel
 * page, optionally through a rewritten menu entry in the store, to a tap in the side menu and then
 * the frame in the modal. The consent and terms tests skip the menus and open the modal by its
 * type number through the page's e2eProbe. In the modal tests that close the screen, the back
 * control must remove the modal, while at the screen's own address it must leave the URL as it
 * was.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { leftImagePage, openHotelPage, openSideMenu, storeText, storedValue, visiblePage } from './support/app';
import { untilQuiet } from './support/quiet';

/**
 * A host under the reserved .example domain, which has no real site behind it: the test that uses
 * it answers the request itself.
 */
const FILM_ADDRESS = 'https://films.example/embed/lykia-bay';

const videoScreen = (page: Page) => page.locator('ion-modal app-kvkk');

/** Gives the stored "Hotel film" entry another link; the side menu reads the store when a page is activated. */
async function storeFilmLink(page: Page, link: string): Promise<void> {
  // The whole definition is read, changed in one entry and written back, so the other menu entries
  // stay as they were. A hotel page must have been opened before, or there is no anaMenu to read.
  const definition = (await storedValue(page, 'anaMenu')) as { MainMenus: Array<{ RecId: number; Link?: string }> };
  const film = definition.MainMenus.find((entry) => entry.RecId === 75010);
  expect(film, 'the demo hotel has its film entry').toBeDefined();
  // The expect above stops the test when the entry is missing, but it does not narrow the type,
  // hence the assertion.
  film!.Link = link;
  await storeText(page, 'anaMenu', JSON.stringify(definition));
  // Writing to the store does not change the page already shown; the reload activates it anew.
  // Waiting for the page keeps the next step from acting on a half-loaded one.
  await page.reload();
  await expect(leftImagePage(page)).toBeVisible();
}

async function openFilm(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu .menu-entry', { hasText: 'Hotel film' }).click();
  await expect(videoScreen(page).locator('.kvkk-title')).toHaveText('Hotel film');
}

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

test.describe('video screen', () => {
  test('frames an https link of a side-menu video entry full width and 315 px high, and closes from its back control', async ({ page }) => {
    // Registered before the screen opens, so that the frame's first request is already answered
    // here. The heading in the body lets the test prove that the frame shows this document and
    // does not merely carry the address.
    await page.route(FILM_ADDRESS, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html lang="en"><title>Film</title><h1>Lykia Bay film</h1></html>' }),
    );
    await openHotelPage(page, 75, 26, 75002);
    await storeFilmLink(page, FILM_ADDRESS);
    await openFilm(page);

    const frame = videoScreen(page).locator('iframe');
    await expect(frame).toHaveAttribute('src', FILM_ADDRESS);
    await expect(frame).toHaveAttribute('title', 'Hotel film');
    await expect(page.frameLocator('ion-modal app-kvkk iframe').locator('h1')).toHaveText('Lykia Bay film');
    const box = await frame.boundingBox();
    // The width is compared with the screen element itself, not with a fixed 390, so the check
    // holds for whatever width the modal gives it.
    const screenWidth = await videoScreen(page).evaluate((screen) => screen.getBoundingClientRect().width);
    // Layout at the phone's pixel ratio rounds to fractions of a pixel.
    expect(box?.height).toBeCloseTo(315, 1);
    // With a precision of 1 digit the difference must stay below 0.05: a height of 315.04 passes,
    // 315.06 does not.
    expect(box?.width).toBeCloseTo(screenWidth, 1);

    await videoScreen(page).locator('.kvkk-back').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('gives a javascript: link no frame address', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    await storeFilmLink(page, "javascript:window.__hostile = 'video'");
    await openFilm(page);
    // Waiting for the empty frame first shows that the screen has rendered; a count of 0 iframes
    // would also hold before anything was drawn.
    await expect(videoScreen(page).locator('.video-frame-empty')).toBeVisible();
    await expect(videoScreen(page).locator('iframe')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
  });

  test("plays the demo hotel's own film page", async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    await openFilm(page);
    // The attribute is compared as written, so a path without a host is expected; the next line
    // then looks inside the frame to see that the film page was loaded.
    await expect(videoScreen(page).locator('iframe')).toHaveAttribute('src', '/demo-assets/pages/video.html');
    await expect(page.frameLocator('ion-modal app-kvkk iframe').locator('svg[aria-label="Hotel film"]')).toBeVisible();
  });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`has no serious accessibility findings (${scheme})`, async ({ page }) => {
      await openHotelPage(page, 75, 26, 75002);
      await useColourScheme(page, scheme);
      await openFilm(page);
      // The accessibility check has to wait for the frame's own content, otherwise it could run
      // over a frame that is still blank.
      await expect(page.frameLocator('ion-modal app-kvkk iframe').locator('svg')).toBeVisible();
      await expectNoSeriousFindings(page, `video screen (${scheme})`);
    });
  }
});

test('at its own address the screen shows only its bar, and the back control stays on the page', async ({ page }) => {
  await page.goto('/kvkk;HotelId=75;GroupId=26');
  const screen = visiblePage(page);
  await expect(screen.locator('.kvkk-back')).toBeVisible();
  // This count of 0 means something only because the back control was seen first: on an unrendered
  // page it would pass as well.
  await expect(screen.locator('.kvkk-title, .kvkk-section, iframe')).toHaveCount(0);
  await screen.locator('.kvkk-back').click();
  // A step back would load and show another page: none is under way once the page is quiet.
  await untilQuiet(page);
  await expect(page).toHaveURL(/\/kvkk;HotelId=75;GroupId=26$/);
});

test.describe('consent and terms screens', () => {
  // Opened by modal type, as the login screen and the profile view open them.
  const openModal = (page: Page, type: number) =>
    page.evaluate((kind) => (window as unknown as { e2eProbe: { modal(type: number): Promise<void> } }).e2eProbe.modal(kind), type);

  test("show the stored hotel's consent text and its three terms in the stored language", async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    // The language is written before each opening and changed between the two without a reload, so
    // the second screen must pick up the new value: Turkish text for 1, English headings for 184.
    await storeText(page, 'LangID', '1');
    await openModal(page, 9);
    // A locator is looked up again at each use, so this one serves both modals. The wait for 0
    // modals in between keeps it from matching the closing one.
    const screen = page.locator('ion-modal.kvkkModalClass app-kvkk');
    await expect(screen.locator('.kvkk-text')).toContainText('Kişisel verilerin korunması');
    await screen.locator('.kvkk-back').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await storeText(page, 'LangID', '184');
    await openModal(page, 10);
    // Given a list, toHaveText demands exactly these three headings in this order; a fourth would
    // fail.
    await expect(screen.locator('.kvkk-heading')).toHaveText([
      'Terms And Conditions',
      'Privacy Conditions',
      'Cancel And Refund Conditions',
    ]);
    await expect(screen.locator('.kvkk-text').first()).toContainText('By using the Lykia Bay Resort guest app');
  });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`have no serious accessibility findings (${scheme})`, async ({ page }) => {
      await openHotelPage(page, 75, 26, 75002);
      await useColourScheme(page, scheme);
      // Both screens are checked in one test, one after the other. The first must be gone before
      // the second opens, or the check would cover two stacked modals.
      for (const [type, text] of [
        [9, 'Protection of personal data'],
        [10, 'General terms'],
      ] as const) {
        await openModal(page, type);
        const screen = page.locator('ion-modal.kvkkModalClass app-kvkk');
        await expect(screen.locator('.kvkk-text').first()).toContainText(text);
        await expectNoSeriousFindings(page, `${type === 9 ? 'consent' : 'terms'} screen (${scheme})`);
        await screen.locator('.kvkk-back').click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
    });
  }
});
