/*
 * Checks the gallery's slider, the picture viewer that a tap opens over it, and the map page that
 * uses the same viewer. The gallery tests stop the slider before they tap, since it moves by
 * itself. The map tests rely on the viewer opening without a tap when the address names a hotel.
 * Where a test claims that no viewer, or no second one, opens, it first waits for the page to
 * become quiet. Both pages are also scanned for accessibility findings in the light and the dark
 * scheme, with the viewer open and, for the map, closed again.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { visiblePage } from './support/app';
import { untilQuiet } from './support/quiet';

const GALLERY = '/galery;ParentId=75008;PageType=3;PageTitle=Gallery;HotelId=75;GroupId=26;LangID=184';
const MAP_PAGE = '/full-image-viewer;HotelId=75;GroupId=26';

/** What the tests read and drive of the slider element's instance. */
type SliderElement = HTMLElement & {
  /**
   * Reached through evaluate, inside the browser. The type covers just the part of the instance
   * used here and checks nothing at run time.
   */
  swiper: {
    activeIndex: number;
    params: { speed: number };
    autoplay: { running: boolean; stop(): void };
    slideTo(index: number, speed?: number): void;
  };
};

const slider = (page: Page) => visiblePage(page).locator('swiper-container');
const slides = (page: Page) => visiblePage(page).locator('swiper-slide.gallery-slide');
/**
 * Searched from the whole page, unlike the slider and slides, because the modal is not looked for
 * inside the visible page.
 */
const viewer = (page: Page) => page.locator('ion-modal.photo-viewer-modal');

/** Waits until the viewer has come in fully: checks of its colours need the end of its entrance. */
async function viewerUp(page: Page): Promise<void> {
  await expect(viewer(page).locator('img.photo-viewer-picture')).toBeVisible();
  // The wrapper sits in the modal's shadow root, so its style is read through shadowRoot. The
  // computed opacity is text, hence '1' and not 1, and it is polled because it changes while the
  // entrance runs.
  await expect
    .poll(() => viewer(page).evaluate((modal) => getComputedStyle(modal.shadowRoot!.querySelector('.modal-wrapper')!).opacity))
    .toBe('1');
}

async function closeViewer(page: Page): Promise<void> {
  await viewer(page).locator('.photo-viewer-close').click();
  // Waits until the modal is gone from the document, so a later count of 1 cannot be the viewer
  // just closed.
  await expect(viewer(page)).toHaveCount(0);
}

/** Shows one slide and keeps it there, so that a tap hits it. */
async function holdSlide(gallery: Locator, index: number): Promise<void> {
  await gallery.evaluate((el: SliderElement, i) => {
    // Autoplay stops first, otherwise it could move on between the jump and the tap. Speed 0 makes
    // the jump immediate, so no slide is still travelling when the tap comes.
    el.swiper.autoplay.stop();
    el.swiper.slideTo(i, 0);
  }, index);
}

test.describe('gallery page', () => {
  test('shows one slide per entry that advance by themselves, and a tap on the second shows its picture in the viewer', async ({
    page,
  }) => {
    await page.goto(GALLERY);
    await expect(slides(page)).toHaveCount(4);
    // evaluateAll reads once without waiting, so the count of 4 above has to come first.
    // getAttribute gives the path as written, without the server's host and its changing port.
    expect(
      await slides(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
    ).toEqual([
      '/demo-assets/menu/gallery-lobby.svg',
      '/demo-assets/menu/gallery-room.svg',
      '/demo-assets/menu/gallery-garden.svg',
      '/demo-assets/menu/gallery-night.svg',
    ]);
    // Has to be read before holdSlide, which stops autoplay for the rest of the test. The speed is
    // the length of a transition in milliseconds, so one move takes two seconds.
    expect(await slider(page).evaluate((el: SliderElement) => [el.swiper.autoplay.running, el.swiper.params.speed])).toEqual([true, 2000]);
    // Nobody touches it, yet it moves on.
    await expect.poll(() => slider(page).evaluate((el: SliderElement) => el.swiper.activeIndex), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect(slider(page).locator('.swiper-pagination-bullet')).toHaveCount(4);

    // Indexes start at 0, so 1 is the second slide, whose picture is gallery-room.svg.
    await holdSlide(slider(page), 1);
    await slides(page).nth(1).locator('.gallery-open').click();
    await expect(viewer(page)).toHaveCount(1);
    await expect(viewer(page).locator('img.photo-viewer-picture')).toHaveAttribute('src', '/demo-assets/menu/gallery-room.svg');
    await viewerUp(page);
    // The gallery's viewer has no title.
    await expect(viewer(page).locator('.photo-viewer-title')).toHaveCount(0);
    await closeViewer(page);
  });

  test('never leaves the overlay up when the request fails', async ({ page, demo }) => {
    // Set before the page opens, because the gallery asks for its entries on entry.
    await demo.fault('v1/OrvexMobileB2C/GetMenuDetails', 'status500');
    await page.goto(GALLERY);
    // Waits until the request has reached the server. Without it the two checks below could pass
    // before the page had asked for anything.
    await expect.poll(async () => (await demo.requestsTo('v1/OrvexMobileB2C/GetMenuDetails')).length).toBeGreaterThan(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(slides(page)).toHaveCount(0);
  });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`gallery and its viewer have no serious accessibility findings in the ${scheme} scheme`, async ({ page }) => {
      await page.goto(GALLERY);
      await useColourScheme(page, scheme);
      await expect(slides(page)).toHaveCount(4);
      // Holds the first slide still, both for the scan and for the tap that follows it.
      await holdSlide(slider(page), 0);
      await expectNoSeriousFindings(page, `gallery (${scheme})`);
      await slides(page).first().locator('.gallery-open').click();
      // A viewer still fading in would mix its colours with the page beneath and distort the
      // contrast results.
      await viewerUp(page);
      await expectNoSeriousFindings(page, `gallery viewer (${scheme})`);
    });
  }
});

test.describe('full-image viewer page', () => {
  test('opens the map titled "Otel Map" once on entry, and again on each tap on the band', async ({ page }) => {
    await page.goto(MAP_PAGE);
    await expect(viewer(page)).toHaveCount(1);
    await expect(viewer(page).locator('.photo-viewer-title')).toHaveText('Otel Map');
    await expect(viewer(page).locator('img.photo-viewer-picture')).toHaveAttribute('src', '/demo-assets/tiles/map.svg');
    // A second viewer would open with the entry's work: once that has all run, one is up.
    await untilQuiet(page);
    await expect(viewer(page)).toHaveCount(1);
    await closeViewer(page);
    // And closing it brings none back.
    await untilQuiet(page);
    await expect(viewer(page)).toHaveCount(0);

    const band = visiblePage(page).locator('.map-band');
    await expect(band).toHaveCSS('height', '230px');
    // Two rounds show that closing the viewer leaves the band usable. Each round ends with the
    // viewer removed, so the count of 1 belongs to the new tap.
    for (let tap = 0; tap < 2; tap++) {
      await band.click();
      await expect(viewer(page)).toHaveCount(1);
      await expect(viewer(page).locator('.photo-viewer-title')).toHaveText('Otel Map');
      await closeViewer(page);
    }
  });

  test('opens nothing by itself when the address names no hotel, but the band still does', async ({ page }) => {
    await page.goto('/full-image-viewer');
    const band = visiblePage(page).locator('.map-band');
    // The band being visible shows that the page was entered; the absence of a viewer would prove
    // nothing on a blank page.
    await expect(band).toBeVisible();
    // A viewer would open with the entry's work: none is up once that has all run.
    await untilQuiet(page);
    await expect(viewer(page)).toHaveCount(0);
    await band.click();
    await expect(viewer(page).locator('.photo-viewer-title')).toHaveText('Otel Map');
  });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`the map viewer and the page have no serious accessibility findings in the ${scheme} scheme`, async ({ page }) => {
      await page.goto(MAP_PAGE);
      await useColourScheme(page, scheme);
      // No tap is needed, since this address opens the viewer on entry. The viewer is scanned
      // first and then closed, so the second scan sees the page without the modal over it.
      await viewerUp(page);
      await expectNoSeriousFindings(page, `map viewer (${scheme})`);
      await closeViewer(page);
      await expectNoSeriousFindings(page, `map page (${scheme})`);
    });
  }
});
