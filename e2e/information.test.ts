/*
 * Opens the demo hotel's information address on a phone-sized screen and checks what a guest finds
 * there: loaded pictures, a running slider, and a direction button that leaves the page's text
 * alone. Each test goes through openInformation first, so the hotel page has run in the same
 * browser page before the information page loads. The last two tests repeat the accessibility
 * check in each colour scheme.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { openHotelPage, visiblePage } from './support/app';

/** Opened from the demo hotel's pages, so in that hotel's colours. */
async function openInformation(page: Page): Promise<void> {
  await openHotelPage(page, 75, 26, 75002);
  await page.goto('/information;HotelId=75;GroupId=26');
  await expect(visiblePage(page).locator('.info-reservation-button')).toBeVisible();
}

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

test.describe('information page', () => {
  test('shows the reservation button and the five stars, and loads its pictures from the app assets', async ({ page }) => {
    await openInformation(page);
    const screen = visiblePage(page);
    await expect(screen.getByText('RESERVASYON', { exact: true })).toBeVisible();
    await expect(screen.getByText('★★★★★', { exact: true })).toBeVisible();
    // One locator for both selectors yields its matches in document order, so the list expected
    // below also fixes the order: three slides, then the map.
    const pictures = screen.locator('swiper-slide img, img.info-map');
    await expect(pictures).toHaveCount(4);
    // Polled because an img element is there before its file has arrived. A failed image also
    // reports complete, so naturalWidth above 0 is what shows a decoded picture. Taking the
    // pathname of currentSrc leaves the host out of the comparison.
    await expect
      .poll(() =>
        pictures.evaluateAll((images: HTMLImageElement[]) =>
          images.map((img) => (img.complete && img.naturalWidth > 0 ? new URL(img.currentSrc).pathname : 'not loaded')),
        ),
      )
      .toEqual(['/assets/slide1.jpg', '/assets/slide2.jpg', '/assets/slide3.jpg', '/assets/map.jpg']);
    // The slider is live: three slides and a page dot for each.
    const slider = screen.locator('swiper-container');
    // The swiper property and the bullets in the shadow root appear once the slider has started;
    // until then the optional chaining gives undefined and the poll tries again.
    await expect
      .poll(() =>
        slider.evaluate((element: HTMLElement & { swiper?: { slides: unknown[] } }) => [
          element.swiper?.slides.length,
          element.shadowRoot?.querySelectorAll('.swiper-pagination-bullet').length,
        ]),
      )
      .toEqual([3, 3]);
  });

  test('"Get Direction" only writes its line to the console', async ({ page }) => {
    await openInformation(page);
    const lines: string[] = [];
    // Listening starts before the click, since console messages are not replayed to a late
    // listener.
    page.on('console', (message) => lines.push(message.text()));
    const screen = visiblePage(page);
    await screen.locator('.info-directions input').first().fill('Kaş');
    await screen.locator('.info-directions input').last().fill('Kalkan');
    const before = await screen.locator('ion-content').textContent();
    await screen.getByRole('button', { name: 'Get Direction' }).click();
    // The listener keeps adding to this same array, so each poll sees the lines that have come in
    // meanwhile.
    await expect.poll(() => lines).toContain('butona tıklandı');
    expect(await screen.locator('ion-content').textContent()).toBe(before);
  });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`has no serious accessibility findings (${scheme})`, async ({ page }) => {
      await openInformation(page);
      await useColourScheme(page, scheme);
      await expectNoSeriousFindings(page, `information page (${scheme})`);
    });
  }
});
