/*
 * Drives the find-in-text page in a phone-sized window: a text goes into the field, its matches
 * appear as mark elements, and a button scrolls from one to the next. Most tests call
 * openSearchable first, then search, and read the result through the locator functions below.
 * Where characters are counted, the expected number comes from the text on the page, so it follows
 * changes in the wording.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { openHotelPage, visiblePage } from './support/app';

/**
 * One element has to meet both conditions, so a different page that is visible does not match.
 */
const screen = (page: Page) => visiblePage(page).and(page.locator('app-searchable'));
const field = (page: Page) => screen(page).locator('.searchable-input input');
const marks = (page: Page) => screen(page).locator('.searchable-text mark');
const findNext = (page: Page) => screen(page).getByRole('button', { name: 'Find next word' });
const backButton = (page: Page) => screen(page).locator('.backButton');
const bar = (page: Page) => page.locator('nav.bottom-bar');

/** The page as a guest of the demo hotel reaches it: in the hotel's colours, with its bottom bar. */
async function openSearchable(page: Page): Promise<void> {
  await openHotelPage(page, 75, 26, 75002);
  await page.goto('/searchable;HotelId=75;GroupId=26');
  await expect(screen(page).locator('.searchable-title')).toHaveText('Some Handsome Title');
  await expect(bar(page)).toBeVisible();
}

/**
 * Leaves the field after typing, because the bottom bar and the back button stay hidden while it
 * has the focus. An empty text removes the marks and the find-next button.
 */
async function search(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).evaluate((input: HTMLElement) => input.blur());
}

/** Which mark stands in the vertical middle of the scrolled area once the smooth scroll has come to rest. */
async function markInTheMiddle(page: Page): Promise<number> {
  return screen(page).evaluate((element) => {
    // The element that scrolls is inside ion-content's shadow root, which a plain querySelector
    // does not enter.
    const scroller = element.querySelector('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
    const area = scroller?.getBoundingClientRect();
    // findIndex also gives -1 when no mark is in the middle, so a polling caller simply tries
    // again.
    if (!area) return -1;
    const middle = area.top + area.height / 2;
    return [...element.querySelectorAll('.searchable-text mark')].findIndex((mark) => {
      const box = mark.getBoundingClientRect();
      // Compares centres, allowing less than 4 pixels: in an area from 100 to 700 the middle is
      // 400, so a mark from 392 to 412, centred on 402, counts.
      return Math.abs(box.top + box.height / 2 - middle) < 4;
    });
  });
}

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

test.describe('find-in-text page', () => {
  test('a full stop marks only the full stops', async ({ page }) => {
    await openSearchable(page);
    const text = await screen(page).locator('.searchable-text').textContent();
    await search(page, '.');
    // Taken as a regular expression, a full stop would match nearly every character, and both this
    // count and the set of marked texts would be wrong.
    await expect(marks(page)).toHaveCount([...(text ?? '')].filter((character) => character === '.').length);
    expect(new Set(await marks(page).allTextContents())).toEqual(new Set(['.']));
  });

  test('a lower-case i marks i and I, but neither İ nor ı', async ({ page }) => {
    await openSearchable(page);
    const text = (await screen(page).locator('.searchable-text').textContent()) ?? '';
    // If the text lacked either Turkish letter, the test would pass without proving anything about
    // it.
    expect(text).toContain('İ');
    expect(text).toContain('ı');
    await search(page, 'i');
    await expect(marks(page)).toHaveCount([...text].filter((character) => character === 'i' || character === 'I').length);
    expect(new Set(await marks(page).allTextContents())).toEqual(new Set(['i', 'I']));
  });

  test('with three marks, four taps on the find-next button scroll to the first, second, third and first mark', async ({ page }) => {
    await openSearchable(page);
    await expect(findNext(page)).toHaveCount(0);
    await search(page, 'Zeytinlik');
    await expect(marks(page)).toHaveCount(3);
    for (const expected of [0, 1, 2, 0]) {
      await findNext(page).click();
      await expect.poll(() => markInTheMiddle(page)).toBe(expected);
    }
    await search(page, '');
    await expect(findNext(page)).toHaveCount(0);
    await expect(marks(page)).toHaveCount(0);
  });

  test('while the field has the focus the bottom bar and the back button are hidden', async ({ page }) => {
    await openSearchable(page);
    await expect(backButton(page)).toBeVisible();
    await field(page).focus();
    await expect(bar(page)).toBeHidden();
    await expect(backButton(page)).toBeHidden();
    await field(page).evaluate((input: HTMLElement) => input.blur());
    await expect(bar(page)).toBeVisible();
    await expect(backButton(page)).toBeVisible();
  });

  test('the back button goes one step back', async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    // Navigates within the running app, so the hotel page stays in its history as the step to go
    // back to.
    await page.evaluate(() =>
      (window as unknown as { e2eProbe: { navigate(url: string): Promise<boolean> } }).e2eProbe.navigate('/searchable'),
    );
    await expect(screen(page).locator('.searchable-title')).toBeVisible();
    await backButton(page).click();
    await expect(page).toHaveURL(/\/menu-left-image;/);
    await expect(screen(page)).toHaveCount(0);
  });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`has no serious accessibility findings, marks shown (${scheme})`, async ({ page }) => {
      await openSearchable(page);
      await useColourScheme(page, scheme);
      // The search runs before the check so that the marks and the find-next button are on the
      // page when it is examined.
      await search(page, 'deniz');
      await expect(findNext(page)).toBeVisible();
      await expectNoSeriousFindings(page, `find-in-text page (${scheme})`);
    });
  }
});
