/*
 * Drives the language selector at its own address, with the hotel's languages and the current one
 * written straight into the store. Choosing a language only marks its radio; the confirm button is
 * what writes the new id and changes the texts, and cancelling leaves both as they were. Both
 * tests start from openSelector, which ends once the three radios are shown with 184 stored.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AGENCY_TEST_BODY, storeText, storedValue, visiblePage } from './support/app';
import { untilQuiet } from './support/quiet';

// The languages of demo hotel 75.
const HOTEL_LANGUAGES = [
  { LanguageId: 1, LanguageName: 'Türkçe' },
  { LanguageId: 184, LanguageName: 'English' },
  { LanguageId: 186, LanguageName: 'Deutsch' },
];

const screen = (page: Page) => visiblePage(page);
const radio = (page: Page, name: string) => screen(page).locator('ion-radio', { hasText: name });

async function openSelector(page: Page): Promise<void> {
  // The store belongs to the origin: open the page once to write it, then again to read it.
  await page.goto('/language-selector');
  await storeText(page, 'UsedLanguages', JSON.stringify(HOTEL_LANGUAGES));
  await storeText(page, 'LangID', '184');
  await page.reload();
  // Seeing the three names in order proves that the page has read the list just written, so the
  // tests can start tapping.
  await expect(screen(page).locator('ion-radio')).toHaveText(['Türkçe', 'English', 'Deutsch']);
}

test.describe('language selector at its address', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('choosing Deutsch and confirming stores 186 as a number and switches the texts, asking nothing of the server', async ({
    page,
    demo,
  }) => {
    await openSelector(page);
    // The stored language is not preselected: with 184 in the store no radio is checked until the
    // guest taps one.
    await expect(screen(page).locator('ion-radio.radio-checked')).toHaveCount(0);
    const title = screen(page).locator('ion-title');
    await expect(title).not.toHaveText('Sprache wählen');
    const buttons = screen(page).locator('.language-actions button');
    // The two buttons must share the row evenly: on the 390 px screen, 195 and 195 pass, since
    // they differ by less than 1 and add up to more than 380.
    const [left, right] = await buttons.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().toJSON()));
    expect(Math.abs(left.width - right.width)).toBeLessThan(1);
    expect(left.width + right.width).toBeGreaterThan(380);
    const looks = await buttons.evaluateAll((all) => all.map((b) => [getComputedStyle(b).textAlign, getComputedStyle(b).textTransform]));
    expect(looks).toEqual([
      ['center', 'capitalize'],
      ['center', 'capitalize'],
    ]);

    await radio(page, 'Deutsch').click();
    await expect(radio(page, 'Deutsch')).toHaveClass(/radio-checked/);
    // The tap has checked the radio but the store still holds the old id; nothing is written
    // before the confirm button.
    expect(await storedValue(page, 'LangID')).toBe(184);
    await screen(page).locator('.language-confirm').click();

    // toBe compares strictly, so an id stored as the text "186" would fail here. It is polled
    // because the write follows the tap with some delay.
    await expect.poll(() => storedValue(page, 'LangID')).toBe(186);
    await expect(title).toHaveText('Sprache wählen');
    await expect(buttons).toHaveText(['Abbrechen', 'Bestätigen']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/language-selector$/);
    // Only the root screen's agency test of each start, which the selector has no part in.
    expect((await demo.requests()).filter((request) => request.body !== AGENCY_TEST_BODY)).toEqual([]);
  });

  test('choosing and then cancelling keeps the stored language and the texts', async ({ page }) => {
    await openSelector(page);
    const title = screen(page).locator('ion-title');
    // Read before the tap, so the comparison at the end does not depend on what the title says in
    // the stored language.
    const before = await title.textContent();
    await radio(page, 'Deutsch').click();
    await screen(page).locator('.language-cancel').click();
    // A change of language would ask for the hotel in it first: nothing is in flight once the page is quiet.
    await untilQuiet(page);
    expect(await storedValue(page, 'LangID')).toBe(184);
    await expect(title).toHaveText(before ?? '');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/language-selector$/);
  });
});
