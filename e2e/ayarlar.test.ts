/*
 * Drives the settings page of hotel 75 through its language select and checks what one choice
 * changes together: the request for the hotel's definition, the stored language, menu and
 * favourites, the toolbar title and the select's own label. openSettings fills the browser store
 * before the page is loaded, so a test starts from a known language list and favourites. The tests
 * choose by visible name, then read the outcome from the page, the store and the demo server's
 * list of requests. The tests that use the hotel's own language names skip that filling, and
 * demo.fault supplies the failed and the late answer.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import {
  AGENCY_TEST_BODY,
  MAIN_MENUS,
  chooseOption,
  openHotelPage,
  openSideMenu,
  storeText,
  storedValue,
  visiblePage,
} from './support/app';
import { shotPath } from './support/screenshots';
import { untilQuiet } from './support/quiet';

const SETTINGS = '/ayarlar;PageTitle=Ayarlar';
const IN_TURKISH = AGENCY_TEST_BODY; // the same body as the root screen's agency test: hotel 75, group 26, language 1
/**
 * Compared with the request body as a plain string, so key order and spacing count: one added
 * blank and no request would match.
 */
const IN_ENGLISH = '{"HotelId":75,"GroupId":26,"LanguageId":184}';
/**
 * The first address carries a LangID and the second has none, so a language change must rewrite
 * one and leave the other as it is.
 */
const FAVOURITES = [
  { pageTitle: 'Guide', pageUrl: 'menu-left-image;ParentId=75002;PageType=18;LangID=184;HotelId=75;GroupId=26' },
  { pageTitle: 'Ayarlar', pageUrl: 'ayarlar;PageTitle=Ayarlar' },
];

const settings = (page: Page) => visiblePage(page).and(page.locator('app-ayarlar'));
const select = (page: Page) => settings(page).locator('ion-select');
/**
 * Reads the value the component holds, where shownText reads what it renders. The two can differ:
 * after "Türkçe" is chosen the value is "Turkish" while no text is shown.
 */
const chosen = (page: Page) => select(page).evaluate((element: HTMLIonSelectElement) => element.value ?? null);
const label = (page: Page) => select(page).evaluate((element: HTMLIonSelectElement) => element.label);
/** The text the select shows as chosen; empty when it shows no choice. */
const shownText = (page: Page) =>
  select(page).evaluate((element) => element.shadowRoot?.querySelector('.select-text:not(.select-placeholder)')?.textContent?.trim() ?? '');
const title = (page: Page) => settings(page).locator('app-toolbar-custom [data-test="toolbar-title"]');

/**
 * The count covers the requests recorded so far, earlier page loads included. A test that waits
 * for one new request therefore takes the count first and expects one more.
 */
async function definitionsAskedWith(demo: { requestsTo(path: string): Promise<Array<{ body: string }>> }, body: string): Promise<number> {
  return (await demo.requestsTo(MAIN_MENUS)).filter((request) => request.body === body).length;
}

/** Hotel 75 cached with a Turkish and an English entry and one favourite in English, then the settings page. */
async function openSettings(page: Page): Promise<void> {
  await openHotelPage(page, 75, 26, 75002);
  // Stored after the hotel page has been opened, in place of the hotel's own list: without this
  // text the select offers three languages, with it two.
  await storeText(
    page,
    'UsedLanguages',
    JSON.stringify([
      { LanguageId: 1, LanguageName: 'Turkish' },
      { LanguageId: 184, LanguageName: 'English' },
    ]),
  );
  await storeText(page, 'FavoritePages', JSON.stringify(FAVOURITES));
  // A full load, so the app starts again with the texts just stored.
  await page.goto(SETTINGS);
  await expect(settings(page)).toBeVisible();
}

async function choose(page: Page, name: string): Promise<void> {
  await chooseOption(select(page), name);
}

test.describe('settings page', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows English for language 184, and choosing Turkish reloads the hotel in Turkish and switches the app', async ({ page, demo }) => {
    await openSettings(page);
    // evaluate reads once and does not retry as toHaveText does, so the value is polled until the
    // page has set it.
    await expect.poll(() => chosen(page)).toBe('English');
    expect(await shownText(page)).toBe('English');
    await expect(settings(page).locator('ion-select-option')).toHaveCount(2);
    // Entry applies the stored language: the definition in English, and the fixed title.
    await expect.poll(() => definitionsAskedWith(demo, IN_ENGLISH)).toBeGreaterThan(0);
    await expect(title(page)).toHaveText('Settings');
    await expect.poll(() => label(page)).toBe('Language');

    // Taken before the choice, since a Turkish request from opening the hotel would already
    // satisfy a bare "more than none". With 2 before, the poll waits for 3.
    const turkishBefore = await definitionsAskedWith(demo, IN_TURKISH);
    await choose(page, 'Turkish');
    await expect.poll(() => definitionsAskedWith(demo, IN_TURKISH)).toBe(turkishBefore + 1);
    await expect.poll(() => storedValue(page, 'LangID')).toBe(1);
    await expect(title(page)).toHaveText('Ayarlar');
    await expect.poll(() => label(page)).toBe('Dil');
    expect(await chosen(page)).toBe('Turkish');
    expect(await shownText(page)).toBe('Turkish');
    // From here the store is read once, without polling. That works because the new LangID, title
    // and label have been waited for above.
    const menu = (await storedValue(page, 'anaMenu')) as { MainMenus: Array<{ Name: string }> };
    expect(menu.MainMenus.map((entry) => entry.Name)).toContain('Keşfet');
    // Only the language inside the address changes, LangID=184 to LangID=1. Titles, order and the
    // other parameters stay, and the entry without a LangID comes back equal.
    expect(await storedValue(page, 'FavoritePages')).toEqual([
      { pageTitle: 'Guide', pageUrl: 'menu-left-image;ParentId=75002;PageType=18;LangID=1;HotelId=75;GroupId=26' },
      FAVOURITES[1],
    ]);

    // The store alone does not prove that the menu was drawn again, so its entries are checked on
    // the screen too.
    await openSideMenu(page);
    await expect(page.locator('ion-menu .menu-entry', { hasText: 'Keşfet' })).toBeVisible();
    await expect(page.locator('ion-menu .menu-settings')).toContainText('Ayarlar');
  });

  test('a failing request changes nothing', async ({ page, demo }) => {
    await openSettings(page);
    await expect(title(page)).toHaveText('Settings');
    // Taken once the title is English, because entering the page loads a definition itself and
    // could still replace the stored menu before that.
    const before = await storedValue(page, 'anaMenu');
    // Set only after the page has opened, so that the failure meets the request of the choice and
    // not the one made on entry.
    await demo.fault(MAIN_MENUS, 'status500');
    await choose(page, 'Turkish');
    await expect.poll(() => definitionsAskedWith(demo, IN_TURKISH)).toBeGreaterThan(0);
    // Until the failed answer has come and been handled: a change it made would be in the store by then.
    await untilQuiet(page);
    expect(await storedValue(page, 'LangID')).toBe(184);
    expect(await storedValue(page, 'anaMenu')).toEqual(before);
    expect(await storedValue(page, 'FavoritePages')).toEqual(FAVOURITES);
    await expect(title(page)).toHaveText('Settings');
    await expect.poll(() => label(page)).toBe('Language');
  });

  test("with the hotel's own names, a choice without a fixed name stays shown", async ({ page }) => {
    await openHotelPage(page, 75, 26, 75002);
    await page.goto(SETTINGS);
    await expect(settings(page).locator('ion-select-option')).toHaveCount(3);
    await expect.poll(() => chosen(page)).toBe('English');
    await choose(page, 'Deutsch');
    await expect.poll(() => storedValue(page, 'LangID')).toBe(186);
    await expect(title(page)).toHaveText('Einstellungen');
    expect(await chosen(page)).toBe('Deutsch');
    expect(await shownText(page)).toBe('Deutsch');
    // "Türkçe" is not the fixed name "Turkish": applied, but then no entry is marked.
    await choose(page, 'Türkçe');
    await expect.poll(() => storedValue(page, 'LangID')).toBe(1);
    // The select holds the fixed name of language 1, but the hotel's option is called "Türkçe". No
    // option matches, so shownText finds no chosen text and returns its empty fallback.
    expect(await chosen(page)).toBe('Turkish');
    expect(await shownText(page)).toBe('');
  });

  test('of two choices the later one wins, though its answer comes first', async ({ page, demo }) => {
    await openHotelPage(page, 75, 26, 75002);
    await page.goto(SETTINGS);
    await expect(title(page)).toHaveText('Settings');
    const turkishBefore = await definitionsAskedWith(demo, IN_TURKISH);
    // times: 1 delays a single request. The Turkish answer is held for 1500 ms while the German
    // one, asked for later, is answered without delay and overtakes it.
    await demo.fault(MAIN_MENUS, 'delay', { delayMs: 1500, times: 1 });
    await choose(page, 'Türkçe');
    // The Turkish request must have reached the server before the next choice, or the German
    // request could use up the one delay and the order of answers would not be reversed.
    await expect.poll(() => definitionsAskedWith(demo, IN_TURKISH)).toBe(turkishBefore + 1);
    await choose(page, 'Deutsch');
    await expect.poll(() => storedValue(page, 'LangID')).toBe(186);
    await expect(title(page)).toHaveText('Einstellungen');
    // Until the late Turkish answer has come and been handled: it must not take over.
    await untilQuiet(page);
    // The same check as before the wait: the first shows that German was applied, this one that
    // the late answer did not replace it.
    expect(await storedValue(page, 'LangID')).toBe(186);
    expect(((await storedValue(page, 'anaMenu')) as { MainMenus: Array<{ Name: string }> }).MainMenus.map((entry) => entry.Name)).toContain(
      'Entdecken',
    );
    await expect(title(page)).toHaveText('Einstellungen');
    await expect.poll(() => label(page)).toBe('Sprache');
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`has no serious accessibility findings, ${scheme}`, async ({ page }) => {
      await openSettings(page);
      await useColourScheme(page, scheme);
      // The scan and the picture take the page as it is at that moment, so the language must have
      // been applied first.
      await expect(title(page)).toHaveText('Settings');
      await expectNoSeriousFindings(page, `settings page, ${scheme}`);
      await page.screenshot({ path: shotPath(`ayarlar-${scheme}.png`) });
      await select(page).click();
      // The open list is an ion-alert, looked up from the whole page and not inside the settings
      // page. Its two radio buttons are the two languages stored by openSettings.
      await expect(page.locator('ion-alert .alert-radio-button')).toHaveCount(2);
      await expectNoSeriousFindings(page, `settings page with the language list open, ${scheme}`);
      await page.screenshot({ path: shotPath(`ayarlar-open-${scheme}.png`) });
    });
  }
});
