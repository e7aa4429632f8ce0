/*
 * Checks the page of frequently asked questions, which first shows questions it already has and
 * then the list the server sends. holdMenuDetails keeps the server's answer back so that the state
 * before it can be looked at; calling release lets it through. The tests reach the page from the
 * hotel page by way of the side menu, and demo's record of requests shows how often the list was
 * asked for.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { MENU_DETAILS, menuDetailsFor, openHotelPage, openSideMenu, visiblePage } from './support/app';

/**
 * These three are on screen before the server has answered; the breakfast question comes only with
 * its answer, which makes four.
 */
const HANDED = ['What time is check-out?', 'What is the Wi-Fi password?', 'How do I change towels?'];
const BREAKFAST = 'Can I have breakfast in my room?';

// The page itself: while pages change, the one before it is on screen as well.
const questions = (page: Page) => page.locator('app-sss');
const panels = (page: Page) => questions(page).locator('ion-accordion');
const titles = (page: Page) => panels(page).locator('ion-label');

/** Holds the server's answer for one parent until `release` is called, so the screen can be seen before it. */
async function holdMenuDetails(page: Page, parentId: number): Promise<{ release: () => void }> {
  // A promise runs its executor at once, so release is assigned before the function returns; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be installed before the page asks. Requests for other parents pass straight through,
  // and once released, later ones for this parent do too, because the promise stays resolved.
  await page.route(`**/api/${MENU_DETAILS}`, async (route: Route) => {
    if ((route.request().postDataJSON() as { ParentId?: unknown } | null)?.ParentId === parentId) await held;
    await route.continue();
  });
  return { release };
}

async function openQuestions(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu .menu-entry', { hasText: 'Frequently asked questions' }).click();
  await expect(page).toHaveURL(/\/sss;ParentId=75013;PageType=34;PageTitle=Frequently%20asked%20questions;HotelId=75;GroupId=26$/);
}

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

test.describe('frequently asked questions', () => {
  test("show the handed questions closed at once, then the server's list; several stay open, answers keep their lines and lose their scripts", async ({
    page,
    demo,
  }) => {
    await openHotelPage(page, 75, 26, 75002);
    const answer = await holdMenuDetails(page, 75013);
    await openQuestions(page);

    await expect(questions(page).locator('h1.faq-heading')).toHaveText('Frequently Asked Questions');
    await expect(titles(page)).toHaveText(HANDED);
    // all() does not wait for elements; without the title check above, the loop could run over an
    // empty list and prove nothing.
    for (const panel of await panels(page).all()) await expect(panel).not.toHaveClass(/accordion-expanded/);
    // The overlay is up while the answer is held, although the questions can already be seen.
    await expect(page.locator('ion-loading')).toHaveCount(1);

    answer.release();
    await expect(titles(page)).toHaveText([...HANDED, BREAKFAST]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // objectContaining lets the body carry further fields; the outer array still demands exactly
    // one request.
    expect(await menuDetailsFor(demo, 75013)).toEqual([expect.objectContaining({ ParentId: 75013, LanguageId: 184, HotelId: 75 })]);

    // Opening a second panel leaves the first open.
    await panels(page).nth(0).locator('ion-item[slot="header"]').click();
    await panels(page).nth(3).locator('ion-item[slot="header"]').click();
    await expect(panels(page).nth(0)).toHaveClass(/accordion-expanded/);
    await expect(panels(page).nth(3)).toHaveClass(/accordion-expanded/);
    await expect(panels(page).nth(0).locator('pre')).toHaveText(/Check-out is at 12:00\./);

    const breakfast = panels(page).nth(3).locator('pre p');
    // With a string, toHaveText treats any run of white space as one space, so this would pass
    // even if the line break were lost on screen. The measurement below covers that.
    await expect(breakfast).toHaveText('Yes, from 07:00 to 10:30.\nCall 9 from your room phone.');
    // Two lines: the text's own line break is kept on screen.
    const lineTops = await breakfast.evaluate((paragraph) => {
      // A range over text yields rectangles for each line it is laid out on. Rounding their tops
      // and dropping duplicates counts the lines, so text run together on one line would give 1.
      const range = document.createRange();
      range.selectNodeContents(paragraph);
      return [...new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))].length;
    });
    expect(lineTops).toBe(2);

    expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
    await expect(page.locator('script', { hasText: '__hostile' })).toHaveCount(0);
    await expect(questions(page).locator('pre script')).toHaveCount(0);
  });

  test('asks the server again when the guest comes back from a page above', async ({ page, demo }) => {
    await openHotelPage(page, 75, 26, 75002);
    await openQuestions(page);
    await expect(titles(page)).toHaveCount(4);
    await openSideMenu(page);
    await page.locator('ion-menu .menu-entry', { hasText: 'About us' }).click();
    await expect(page).toHaveURL(/\/detail;ParentId=75005;/);
    await page.goBack();
    await expect(page).toHaveURL(/\/sss;ParentId=75013;/);
    // Both pages are on screen during the change; one visible page means it is over.
    await expect(visiblePage(page)).toHaveCount(1);
    await expect(visiblePage(page).and(questions(page))).toHaveCount(1);
    // One request from the first visit and one from the return.
    await expect.poll(async () => (await menuDetailsFor(demo, 75013)).length).toBe(2);
    await expect(titles(page)).toHaveCount(4);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the floating back button goes one page back', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    await openQuestions(page);
    // exact keeps the name from matching buttons whose label merely contains "Back".
    await questions(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/menu-left-image;/);
  });
});
