/*
 * Drives the detail page and its PDF viewer in a browser against the demo server: which parts
 * appear for which menu entry, how a document downloads, fails and is fetched again, and whether
 * the screens pass the accessibility scan. The parent id in the address picks the server's entry
 * and with it the layout under test. Most tests enter through openDetail, which hands back the
 * visible page once its title is filled and the loading overlay is gone; the others navigate by
 * themselves. Faults are set through the demo fixture, and listeners attached, before the action
 * they are meant to catch.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { menuDetailsFor, openHotelPage, openSideMenu, storedValue, visiblePage } from './support/app';
import { expectViewerShowsPage } from './support/pdf-viewer';
import { untilQuiet } from './support/quiet';

/**
 * Written without a leading slash, the form given to demo.fault; comparisons with a URL's pathname
 * put the slash in front.
 */
const GUIDE = 'demo-assets/docs/hotel-guide-en.pdf';

/** A detail page at its own address, as a favourite or a scanned link opens it. */
const detailAddress = (parentId: number, extra = ';LangID=184') =>
  `/detail;ParentId=${parentId};PageType=22;PageTitle=Detail;HotelId=75;GroupId=26${extra}`;

/**
 * A string in hasText matches any part of the entry's text, regardless of case, so it must fit one
 * entry only: a click on two matches fails.
 */
const sideMenuEntry = (page: Page, text: string) => page.locator('ion-menu .menu-entry', { hasText: text });

/** Paths of the documents the page fetched, in order. */
function documentFetches(page: Page): string[] {
  // The caller gets this array at once and the listener keeps filling it, so call the function
  // before the page can fetch anything and read the array later.
  const paths: string[] = [];
  page.on('request', (request) => {
    // The pathname drops host and query, so expected values can be plain paths.
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/demo-assets/docs/')) paths.push(path);
  });
  return paths;
}

async function openDetail(page: Page, parentId: number, extra?: string) {
  await page.goto(detailAddress(parentId, extra));
  const detail = visiblePage(page);
  // Needs an entry that has a title. For an empty answer such as 75045 no .detail-title is drawn
  // and this wait would time out, which is why that test navigates by itself.
  await expect(detail.locator('.detail-title')).not.toBeEmpty();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return detail;
}

// The height matters further down: the viewer is expected to take 0.9 of these 844 pixels.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

test.describe('detail page', () => {
  test('the side-menu entry "About us" opens it with one request for the entry, without a guest', async ({ page, demo }) => {
    await openHotelPage(page, 75, 26, 75002);
    await openSideMenu(page);
    await sideMenuEntry(page, 'About us').click();
    await expect(page).toHaveURL(/\/detail;ParentId=75005;/);
    const detail = visiblePage(page);
    await expect(detail.locator('.detail-title')).toHaveText('About us');
    await expect(detail.locator('.detail-text h3')).toHaveText('Lykia Bay Resort');
    await expect(detail.locator('img.detail-picture')).toHaveAttribute('src', '/demo-assets/menu/about.svg');
    await expect(detail.locator('swiper-container')).toHaveCount(0);
    await expect(detail.locator('.detail-pdf-button')).toContainText('Show PDF');
    // The overlay has to be gone before the requests are counted, or one still under way would be
    // missed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const bodies = await menuDetailsFor(demo, 75005);
    // Comparing the whole array catches a second request as well as an extra field in the body,
    // such as one naming a guest.
    expect(bodies).toEqual([{ ParentId: 75005, LanguageId: 184, HotelId: 75 }]);
  });

  test('"Spa and wellness" shows a slider of two pictures that changes by itself', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    await openSideMenu(page);
    await sideMenuEntry(page, 'Spa and wellness').click();
    const slider = visiblePage(page).locator('swiper-container');
    await expect(slider.locator('swiper-slide')).toHaveCount(2);
    await expect(visiblePage(page).locator('img.detail-picture')).toHaveCount(0);
    // Swiper sets its instance on the element when it initialises; until then this yields
    // undefined and the poll tries again.
    const activeIndex = () =>
      slider.evaluate((element) => (element as HTMLElement & { swiper?: { activeIndex: number } }).swiper?.activeIndex);
    // Seeing index 0 first proves that the 1 below is a change and not the slide it started on.
    await expect.poll(activeIndex).toBe(0);
    // Nothing swipes here; the longer timeout leaves room for the slider's own pause between
    // pictures.
    await expect.poll(activeIndex, { timeout: 9000 }).toBe(1);
  });

  test.describe('with another device language', () => {
    // A German browser makes the check telling: 184 then has to come from the address and not from
    // the device's language.
    test.use({ locale: 'de-DE' });

    test('an address with LangID=184 asks in 184 and leaves 184 stored', async ({ page, demo }) => {
      const detail = await openDetail(page, 75005);
      await expect(detail.locator('.detail-title')).toHaveText('About us');
      expect(await menuDetailsFor(demo, 75005)).toEqual([{ ParentId: 75005, LanguageId: 184, HotelId: 75 }]);
      expect(await storedValue(page, 'LangID')).toBe(184);
    });
  });

  test.describe('hostile markup', () => {
    // The sanitiser parses the text in an inert document, where the browser reports the handler it refuses.
    test.use({ allowedPolicyViolations: [/inline event handler|script-src-attr blocked inline/] });

    test('in the hotel text is shown without anything that runs', async ({ page }) => {
      const detail = await openDetail(page, 75041);
      const text = detail.locator('.detail-text');
      // The harmless parts must survive, otherwise a text emptied altogether would pass the
      // absence checks below.
      await expect(text.locator('b')).toHaveText('23:00');
      await expect(text.locator('img')).toHaveAttribute('src', '/demo-assets/menu/about.svg');
      await expect(text.locator('a')).toHaveText('More');
      await expect(page.locator('app-detail script')).toHaveCount(0);
      await expect(page.locator('[onerror]')).toHaveCount(0);
      // The trailing i makes the attribute match ignore case, so a scheme written "JavaScript:" is
      // found too.
      await expect(page.locator('a[href^="javascript:" i]')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
    });
  });

  test('an entry without UseSlider shows neither picture nor slider, but title, text and button', async ({ page }) => {
    const detail = await openDetail(page, 75043);
    await expect(detail.locator('.detail-title')).toHaveText('Wi-Fi');
    await expect(detail.locator('.detail-text b')).toHaveText('Guest');
    await expect(detail.locator('.detail-pdf-button')).toBeVisible();
    // The comma list counts the matches of all its selectors together, so zero means that none of
    // them is present. The title check above has already shown that the entry is drawn.
    await expect(detail.locator('img.detail-picture, swiper-container, .detail-progress')).toHaveCount(0);
  });

  test('an empty answer shows only "No Data Found", the toolbar and the back button', async ({ page }) => {
    await page.goto(detailAddress(75045));
    const detail = visiblePage(page);
    await expect(detail.locator('.noData')).toHaveText('No Data Found');
    await expect(detail.locator('app-toolbar-custom')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(detail.locator('.detail-title, .detail-text, img, swiper-container, .detail-pdf-button')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('PDF document', () => {
  test('downloads only the later document of the language with a growing bar, shows page 1, closes and downloads again', async ({
    page,
    demo,
  }) => {
    const fetched = documentFetches(page);
    const detail = await openDetail(page, 75005);
    const back = detail.getByRole('button', { name: 'Back' });
    // Measured now because Back is gone while the viewer is open; Close is later expected at
    // exactly this place and size.
    const backBox = await back.boundingBox();
    // Has to be set before the tap. The two-second delay gives the poll below time to catch a bar
    // wider than 0 while no viewer exists yet, and times: 1 leaves the second download further
    // down at full speed.
    await demo.fault(GUIDE, 'slowBody', { delayMs: 2000, times: 1 });
    await detail.locator('.detail-pdf-button').click();

    // The bar grows while the body trickles in, before the viewer shows.
    await expect
      .poll(() =>
        detail.evaluate((element) => ({
          growing: parseFloat(element.querySelector<HTMLElement>('.detail-progress')?.style.width ?? '0') > 0,
          viewer: element.querySelector('app-pdf-viewer') !== null,
        })),
      )
      .toEqual({ growing: true, viewer: false });

    await expectViewerShowsPage(page);
    await expect(detail.locator('.detail-title, img.detail-picture, .detail-pdf-button')).toHaveCount(0);
    const close = detail.getByRole('button', { name: 'Close' });
    await expect(close).toBeVisible();
    await expect(back).toHaveCount(0);
    expect(await close.boundingBox()).toEqual(backBox);
    // One path only: a fetch of another language's document, or the same one twice, would lengthen
    // the list.
    expect(fetched).toEqual([`/${GUIDE}`]);

    await close.click();
    await expect(detail.locator('app-pdf-viewer')).toHaveCount(0);
    await expect(detail.locator('.detail-title')).toHaveText('About us');
    // Closing puts the bar back to the start, so the next download does not begin at a filled bar.
    await expect(detail.locator('.detail-progress')).toHaveAttribute('style', /width: 0%/);
    await detail.locator('.detail-pdf-button').click();
    await expectViewerShowsPage(page);
    // The second tap fetches the document again instead of reusing the first copy, so the same
    // path stands twice.
    expect(fetched).toEqual([`/${GUIDE}`, `/${GUIDE}`]);
  });

  test('zooms within its limits and draws the page anew', async ({ page }) => {
    const detail = await openDetail(page, 75005);
    await detail.locator('.detail-pdf-button').click();
    await expectViewerShowsPage(page);
    const viewer = page.locator('app-pdf-viewer');
    const width = () =>
      viewer
        .locator('canvas.pdf-page')
        .first()
        .evaluate((canvas) => canvas.getBoundingClientRect().width);
    // The width before any zoom is the 100 % that the zoomed width is measured against.
    const fitted = await width();
    const zoomIn = viewer.getByRole('button', { name: 'Zoom in' });
    // Playwright waits for a button to be enabled before it clicks, so if the limit came before
    // the sixth tap the loop would time out. From 100 % to 250 % in six equal taps is 25 points
    // each.
    for (let tap = 0; tap < 6; tap++) await zoomIn.click();
    await expect(viewer.locator('.pdf-zoom-level')).toHaveText('250 %');
    await expect(zoomIn).toBeDisabled();
    // Polled because the page is redrawn after the tap. A precision of -1 accepts a difference
    // below 5 pixels: a fitted width of 360 would have to end between 895 and 905.
    await expect.poll(width).toBeCloseTo(fitted * 2.5, -1);
    const height = await viewer.locator('.pdf-viewer').evaluate((element) => element.getBoundingClientRect().height);
    // 844 * 0.9 is 759.6, and precision 0 accepts less than half a pixel either way.
    expect(height).toBeCloseTo(844 * 0.9, 0);
  });

  for (const [kind, extra] of [
    ['status500', {}],
    ['cutBody', { delayMs: 800 }],
  ] as const) {
    test(`a failed download (${kind}) leaves the page usable and the button tappable`, async ({ page, demo }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The browser logs its own "Failed to load resource" for the provoked failure; every other
      // console error counts against the page.
      page.on('console', (message) => {
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
      });
      const detail = await openDetail(page, 75005);
      await demo.fault(GUIDE, kind, { ...extra, times: 1 });
      // Both waits are set up before the tap, or a quick event could slip by. The catch is needed
      // because the status500 run never awaits this promise: its rejection, when no request fails,
      // would otherwise go unhandled.
      const failed = page.waitForEvent('requestfailed').catch(() => null);
      const answered = page.waitForResponse((response) => response.url().endsWith(GUIDE));
      await detail.locator('.detail-pdf-button').click();
      await (kind === 'status500' ? answered : failed);
      // Until the page has handled the failure: a viewer it wrongly opened would be up by then.
      await untilQuiet(page);
      await expect(detail.locator('app-pdf-viewer')).toHaveCount(0);
      await expect(detail.locator('.detail-title')).toHaveText('About us');
      await expect(detail.getByRole('button', { name: 'Back' })).toBeVisible();
      const bar = await detail.locator('.detail-progress').evaluate((element: HTMLElement) => parseFloat(element.style.width));
      // An error status delivers no document, so the bar stays at 0; a body cut off midway leaves
      // the bar where it had got to.
      if (kind === 'status500') expect(bar).toBe(0);
      else expect(bar).toBeGreaterThan(0);

      // The fault was set for one request and is used up, so this tap gets the whole document.
      await detail.locator('.detail-pdf-button').click();
      await expectViewerShowsPage(page);
      // Nothing went unhandled.
      expect(errors).toEqual([]);
    });
  }

  for (const [parentId, what] of [
    [75048, 'sent without a size'],
    [75050, 'labelled as a binary file'],
  ] as const) {
    test(`a document ${what} still shows`, async ({ page }) => {
      const detail = await openDetail(page, parentId);
      await detail.locator('.detail-pdf-button').click();
      await expectViewerShowsPage(page);
    });
  }
});

/**
 * Each open must end with the screen fully drawn, because the accessibility scan follows and
 * judges whatever is there.
 */
const SCREENS: { name: string; open(page: Page): Promise<void> }[] = [
  {
    name: 'detail page with slider',
    async open(page) {
      const detail = await openDetail(page, 75006);
      await expect(detail.locator('swiper-slide')).toHaveCount(2);
    },
  },
  {
    name: 'detail page with single picture',
    async open(page) {
      const detail = await openDetail(page, 75005);
      // An image's complete property turns true when the browser has finished loading it, so the
      // scan does not run on a half-loaded page.
      await expect(detail.locator('img.detail-picture')).toHaveJSProperty('complete', true);
    },
  },
  {
    name: 'PDF viewer open',
    async open(page) {
      const detail = await openDetail(page, 75005);
      await detail.locator('.detail-pdf-button').click();
      await expectViewerShowsPage(page);
    },
  },
];

test.describe('accessibility: no serious or critical findings', () => {
  for (const screen of SCREENS) {
    for (const scheme of ['light', 'dark'] as ColourScheme[]) {
      test(`${screen.name}, ${scheme}`, async ({ page }) => {
        // Set before the page opens, so that it already starts in the scheme under test.
        await page.emulateMedia({ colorScheme: scheme });
        await screen.open(page);
        await useColourScheme(page, scheme);
        await expectNoSeriousFindings(page, `${screen.name}, ${scheme}`);
      });
    }
  }
});
