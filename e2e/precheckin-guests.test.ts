/*
 * Drives the guest form of the pre-check-in page in a browser and checks what the user sees, what
 * is sent and what stays behind in the console and the store. Every test except the one for the
 * bare dialog address goes through openGuestForm, which searches a reservation and returns once
 * the guest cards and the consent line are visible. From there the tests add or remove guests,
 * change a country, open the consent dialog or save, working through locators narrowed to the
 * visible page. The `demo` fixture supplies the request bodies, so a refusal is proved by a
 * message together with an empty list of saves.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, settle, useColourScheme } from './support/accessibility';
import { cancelOptions, chooseOption, openHotelPage, openOptions, toastSaying, visiblePage } from './support/app';
import { scriptsOnlyOf } from './support/routes';
import { shotPath } from './support/screenshots';

/**
 * A save asks this address first when a guest has an identity number, and goes on to SAVE only if
 * the number is accepted. The tests therefore count the requests to both.
 */
const IDENTITY = 'v1/OnlineCheckIn/IdentityValidationControl';
const SAVE = 'v1/OnlineCheckIn/SaveCheckIn';
const KEY_75 = 'demo-api-key-75-0000-0000';
/** One "Mrs" of two adults and no child yet; a German passport; the consent not given. */
const ONE_OF_THREE = '75009109';
/** A received child born before the contract's earliest child birth date. */
const CHILD_TOO_OLD = '75009110';
/**
 * Both numbers are sent to the identity check. After this one the form goes on to save; after
 * WRONG_IDENTITY it shows IDENTITY_MESSAGE and saves nothing.
 */
const VALID_IDENTITY = '10000000078';
const WRONG_IDENTITY = '12345678901';
const PASSPORT = 'C01X00T47';
const CHILD_MESSAGE = 'Çocuk Yaşı Kontrat yaşına uymamaktadır!';
const IDENTITY_MESSAGE = 'Lütfen geçerli bir kimlik numarası giriniz!';

/**
 * An element has to match both locators, so another page that is still in the document, or a
 * different visible page, is not taken for this screen.
 */
const screen = (page: Page) => visiblePage(page).and(page.locator('app-precheckin'));
const form = (page: Page) => screen(page).locator('app-precheckin-guest-form');
const cards = (page: Page) => form(page).locator('ion-card.guest-card');
const addButtons = (page: Page) => form(page).locator('.add-row ion-button');
/**
 * Searched from the page and not from the form, because Ionic places an opened modal outside the
 * component that asked for it.
 */
const dialog = (page: Page) => page.locator('ion-modal.kvkkDialogClass');

async function choose(scope: Locator, select: string, label: string): Promise<void> {
  await chooseOption(scope.locator(select), label);
}

/** Opens the page with hotel 75's definition stored and searches a reservation number, checking in today. */
async function openGuestForm(page: Page, reservationNo: string): Promise<void> {
  await openHotelPage(page, 75, 26, 75002);
  // This is a full page load, so nothing held in memory survives it. The hotel definition has to
  // be in the browser's storage before this line.
  await page.goto('/precheckin');
  const search = screen(page).locator('form.precheckin-search');
  await choose(search, 'ion-select.search-selection', 'Reservation No');
  await search.locator('ion-input.search-number input').fill(reservationNo);
  await search.locator('ion-datetime-button').click();
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  // The cell is found by its "today" class and not by a date, so this helper works without knowing
  // which day it is.
  await picker.locator('.calendar-day.calendar-day-today').click();
  await picker.getByRole('button', { name: 'Done' }).click();
  // The picker's layer covers the page while it is open, so the search goes on only after it has
  // left the document.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await search.locator('ion-button.precheckin-next').click();
  await expect(cards(page).first()).toBeVisible();
  // The consent line shows once the company's condition has arrived.
  await expect(form(page).locator('.kvkk-line')).toBeVisible();
}

async function save(page: Page): Promise<void> {
  await form(page).locator('ion-button.save-checkin').click();
}

const toast = toastSaying;

// The demo consent text carries event attributes; the sanitiser parses it in an inert document,
// where the browser reports the handlers it refuses.
const HOSTILE_TEXT_REPORTS = [/inline event handler|script-src-attr blocked inline/];

test.describe('pre-check-in guest form', () => {
  test('adds and removes a child, swaps the passport field for the identity field with the "TC" country', async ({ page }) => {
    await openGuestForm(page, ONE_OF_THREE);
    // The buttons count the free places. With two adult places and one received adult, 2 - 1
    // leaves "(1) Person"; the one child place is still empty, hence "(1) Child".
    await expect(addButtons(page)).toHaveText(['(1) Person', '(1) Child']);
    await expect(cards(page).locator('.guest-card-title')).toHaveText(['Mrs. Lena Weber']);
    await expect(form(page).locator('.remove-guest')).toHaveCount(0);

    await addButtons(page).getByText('(1) Child').click();
    await expect(cards(page).locator('.guest-card-title')).toHaveText(['Mrs. Lena Weber', 'Chd. NONAME NONAME']);
    await expect(cards(page).nth(1).locator('.remove-guest ion-icon')).toHaveAttribute('name', 'close-outline');
    await expect(cards(page).first().locator('.remove-guest')).toHaveCount(0);
    // Adding the child brings its free places from 1 to 0, and the button then goes away instead
    // of showing a zero. Removing the child below has to bring it back.
    await expect(addButtons(page)).toHaveText(['(1) Person']);
    await expect(cards(page).nth(1).locator('ion-datetime-button')).toBeVisible();

    // Only an added guest can be removed: the received card at index 0 has no such button, which
    // the checks before this line make sure of.
    await cards(page).nth(1).locator('.remove-guest').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(addButtons(page)).toHaveText(['(1) Person', '(1) Child']);

    const guest = cards(page).first();
    await expect(guest.locator('ion-select.guest-country')).toContainText('Germany');
    await expect(guest.locator('ion-input.guest-passport input')).toHaveValue(PASSPORT);
    await expect(guest.locator('ion-input.guest-identity')).toHaveCount(0);
    // The country decides which number field exists. The counts of zero before and after this
    // choice show that the other field is taken out of the document and not just hidden.
    await choose(guest, 'ion-select.guest-country', 'Türkiye');
    await expect(guest.locator('ion-input.guest-identity')).toHaveAttribute('label', 'Identity Number');
    await expect(guest.locator('ion-input.guest-passport')).toHaveCount(0);
    await expect(form(page).locator('.reservation-panel ion-accordion')).not.toHaveClass(/accordion-expanded/);
  });

  test.describe('consent dialog', () => {
    test.use({ allowedPolicyViolations: HOSTILE_TEXT_REPORTS });

    test('a consent dialog whose script is missing shows the message over the form, and a retry opens the dialog', async ({ page }) => {
      await page.goto('/group-hotel-selection-page;HotelId=80;GroupId=30');
      // These are the script paths the route below aborts. The guest form still has to open while
      // they are blocked, so scripts it needs itself must not be among them.
      const consent = await scriptsOnlyOf(page, 'kvkk-modal', ['precheckin', 'menu-left-image']);
      // With an empty set the route would match nothing and the dialog would open straight away,
      // so the test stops here with a clearer failure.
      expect(consent.size).toBeGreaterThan(0);
      let missing = true;
      // The handler reads `missing` at each request, so one route serves both halves of the test:
      // it aborts while the flag is true and lets requests through afterwards.
      await page.route(
        (url) => consent.has(url.pathname),
        (route) => (missing ? route.abort('connectionreset') : route.continue()),
      );
      await openGuestForm(page, ONE_OF_THREE);
      await form(page).getByRole('button', { name: 'Kvkk Şartlarını okudum' }).click();
      const message = page.locator('app-load-failure.load-failure-layer');
      await expect(message).toBeVisible();
      // The flag has to change before the retry is tapped, or the retry would meet the same
      // aborted request. The dialog then opens without a second tap on the consent link.
      missing = false;
      await message.locator('[data-test="load-failure-retry"]').click();
      await expect(message).toHaveCount(0);
      await expect(dialog(page).locator('.kvkk-modal-text h3')).toHaveText('Personal data');
    });

    test('the consent link opens a 400 px dialog with the sanitised text; a backdrop tap and Escape close it and leave the box', async ({
      page,
    }) => {
      const alerts: string[] = [];
      // Once a listener is registered, Playwright no longer dismisses browser dialogs by itself,
      // so each one must be dismissed here or the page would hang. The collected messages must be
      // empty at the end, which shows that no script in the text raised an alert.
      page.on('dialog', (opened) => {
        alerts.push(opened.message());
        void opened.dismiss();
      });
      await page.setViewportSize({ width: 900, height: 900 });
      await openGuestForm(page, ONE_OF_THREE);
      const box = form(page).locator('ion-checkbox.kvkk-box');
      await expect(box).not.toHaveClass(/checkbox-checked/);

      // A tap or a key counts once the dialog has been presented; `show-modal` comes as it starts to enter.
      const presented = () =>
        page.evaluate(() => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })));
      // The wait starts before the tap and is awaited after it; started later, it could miss the
      // event. The listener fires once, so the second opening needs a new promise.
      let shown = presented();
      await form(page).getByRole('button', { name: 'Kvkk Şartlarını okudum' }).click();
      await shown;
      await expect(dialog(page)).toHaveClass(/show-modal/);
      const text = dialog(page).locator('.kvkk-modal-text');
      await expect(text.locator('h3')).toHaveText('Personal data');
      await expect(text.locator('b')).toHaveText('full');
      // The markup is checked as well as the visible text, since a handler attribute or a script
      // link would not show on the screen.
      expect(await text.evaluate((element) => element.innerHTML)).not.toMatch(/<script|onerror|onclick|href="javascript:/);
      await settle(page);
      const panel = await dialog(page).locator('.modal-wrapper').boundingBox();
      expect(panel?.width).toBe(400);

      // A 400 px panel centred in the 900 px viewport leaves 250 px on either side, so the point
      // 20,20 lies on the backdrop.
      await page.mouse.click(20, 20);
      await expect(dialog(page)).toHaveCount(0);
      await expect(box).not.toHaveClass(/checkbox-checked/);

      // A second opening shows the same text; Escape closes it as well.
      shown = presented();
      await form(page).getByRole('button', { name: 'Kvkk Şartlarını okudum' }).click();
      await shown;
      await expect(dialog(page).locator('.kvkk-modal-text h3')).toHaveText('Personal data');
      await settle(page);
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
      await expect(box).not.toHaveClass(/checkbox-checked/);
      expect(alerts).toEqual([]);
    });
  });

  test('the address kvkk-modal shows the dialog screen with no text', async ({ page }) => {
    await page.goto('/kvkk-modal');
    const text = visiblePage(page).and(page.locator('app-kvkk-modal')).locator('.kvkk-modal-text');
    // An element without text can have no height, and Playwright would then call it hidden. Asking
    // for "attached" proves it exists before its emptiness is checked.
    await expect(text).toBeAttached();
    await expect(text).toBeEmpty();
  });

  test.describe('child check', () => {
    // The two rows reach the same refusal from both sides: a child added on the form and a child
    // that came with the reservation.
    for (const { what, reservationNo, addChild } of [
      { what: 'an added child left at its placeholder birth date', reservationNo: ONE_OF_THREE, addChild: true },
      { what: 'a received child born before the limit', reservationNo: CHILD_TOO_OLD, addChild: false },
    ]) {
      test(`refuses ${what} with the child message and sends nothing`, async ({ page, demo }) => {
        await openGuestForm(page, reservationNo);
        if (addChild) await addButtons(page).getByText('(1) Child').click();
        await save(page);
        // The message is awaited first because it marks the end of the save attempt. Checked
        // earlier, the empty request lists below could simply mean that nothing had been sent yet.
        await expect(toast(page, CHILD_MESSAGE)).toBeVisible();
        await expect(cards(page).first()).toBeVisible();
        expect(await demo.requestsTo(IDENTITY)).toEqual([]);
        expect(await demo.requestsTo(SAVE)).toEqual([]);
      });
    }
  });

  test('validates identity numbers as a bare array, refuses a wrong one, then saves every guest whole; nothing secret reaches the console or the store', async ({
    page,
    demo,
  }) => {
    const lines: string[] = [];
    // Registered before the page is opened, so lines written during loading and searching are
    // checked too.
    page.on('console', (message) => lines.push(message.text()));
    await openGuestForm(page, ONE_OF_THREE);
    await addButtons(page).getByText('(1) Person').click();
    await expect(cards(page)).toHaveCount(2);
    const guest = cards(page).first();
    await choose(guest, 'ion-select.guest-country', 'Türkiye');
    await guest.locator('ion-input.guest-identity input').fill(WRONG_IDENTITY);

    await save(page);
    await expect(toast(page, IDENTITY_MESSAGE)).toBeVisible();
    // The added person has no identity number, so the array holds one string for two guests. The
    // raw text is compared, so an object around the array would fail.
    expect((await demo.requestsTo(IDENTITY)).map((request) => request.body)).toEqual([`["${WRONG_IDENTITY}"]`]);
    expect(await demo.requestsTo(SAVE)).toEqual([]);
    await expect(cards(page)).toHaveCount(2);

    await guest.locator('ion-input.guest-identity input').fill(VALID_IDENTITY);
    // The box is ticked only before the second save, so the two consent flags checked in the saved
    // body come from this tap.
    await form(page).locator('ion-checkbox.kvkk-box').click();
    await save(page);
    await expect(screen(page).locator('[data-test="complete"]')).toHaveText('İşleminiz tamamlandı. Teşekkür ederiz!');
    expect((await demo.requestsTo(IDENTITY)).map((request) => request.body)).toEqual([`["${WRONG_IDENTITY}"]`, `["${VALID_IDENTITY}"]`]);

    const saves = (await demo.requestsTo(SAVE)).map((request) => JSON.parse(request.body));
    expect(saves).toHaveLength(1);
    const [body] = saves;
    // The full list of keys is compared, so an extra field fails as well as a missing one.
    // Capitals sort before small letters, which puts `apiKey` last.
    expect(Object.keys(body).sort()).toEqual(['Guests', 'IsKvkkEnabled', 'Reservation', 'apiKey']);
    expect(body.apiKey).toBe(KEY_75);
    expect(body.IsKvkkEnabled).toBe(true);
    expect(body.Reservation).toEqual(expect.objectContaining({ IsKvkkEnabled: true, ContractRecId: 7509, Voucher: 'VCH-75-9109' }));
    expect(body.Guests).toHaveLength(2);
    // The passport number is still sent although its field gave way to the identity field:
    // changing the country does not clear the value. The member card number comes back in the same
    // way.
    expect(body.Guests[0]).toEqual(
      expect.objectContaining({
        FullName: 'Lena Weber',
        MemberCardNo: 'WEB-9109',
        NationalityRecId: '1',
        TcNo: VALID_IDENTITY,
        PassportNo: PASSPORT,
      }),
    );
    expect(body.Guests[0].GuestProperties).toEqual([
      { CrmFieldType: 'Bool', CrmType: 'Vegetarian', CrmNote: '', CrmNoteDate: null, CrmNoteBool: null, CrmNoteNumeric: null },
    ]);
    // A guest added and left untouched is sent with its placeholder name and birth date.
    // `IsNewChild` is false because the "Person" button added it.
    expect(body.Guests[1]).toEqual(
      expect.objectContaining({
        Title: 'Mr',
        FullName: 'NONAME NONAME',
        IsNewGuest: true,
        IsNewPax: true,
        IsNewChild: false,
        DateOfBirth: '1900-01-01',
        TcNo: null,
      }),
    );

    // Comparing the filtered lines with an empty list makes a failure print the offending lines.
    // The store check below leaves out the key, which the stored hotel definition contains, and
    // looks for the guest's name instead.
    const secrets = [VALID_IDENTITY, WRONG_IDENTITY, PASSPORT, KEY_75];
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    const store = await page.evaluate(() => Object.entries(localStorage));
    expect(
      store.filter(([, value]) => [VALID_IDENTITY, WRONG_IDENTITY, PASSPORT, 'Lena Weber'].some((secret) => value.includes(secret))),
    ).toEqual([]);
  });
});

test.describe('accessibility and looks', () => {
  test.use({ allowedPolicyViolations: HOSTILE_TEXT_REPORTS });
  // Two full checks and four pictures in one run.
  test.slow();

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`the guest form and the consent dialog, ${scheme}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openGuestForm(page, ONE_OF_THREE);
      await useColourScheme(page, scheme);
      await addButtons(page).getByText('(1) Child').click();
      // The panel starts closed, so it is opened here to bring its contents into the accessibility
      // check and the picture.
      await form(page).locator('.reservation-panel ion-item[slot="header"]').click();
      await expect(form(page).locator('.reservation-panel ion-accordion')).toHaveClass(/accordion-expanded/);
      await expectNoSeriousFindings(page, `guest form, ${scheme}`);
      await page.screenshot({ path: shotPath(`guest-form-${scheme}.png`) });
      // Two cards are on the form by now, so `first()` picks the received guest's list. Cancelling
      // leaves the value as it was, and the later pictures show the same guest.
      for (const select of ['guest-title', 'guest-country']) {
        const options = await openOptions(form(page).locator(`ion-select.${select}`).first());
        await expectNoSeriousFindings(page, `guest form's ${select} list, ${scheme}`);
        await page.screenshot({ path: shotPath(`${select}-list-${scheme}.png`) });
        await cancelOptions(options);
      }
      // Index 1 is the child added above. Aligning its header with the top of the view brings the
      // new card into the picture.
      await cards(page)
        .nth(1)
        .locator('ion-card-header')
        .evaluate((header) => header.scrollIntoView({ block: 'start' }));
      await settle(page);
      await page.screenshot({ path: shotPath(`added-card-${scheme}.png`) });
      await form(page).locator('.kvkk-line').scrollIntoViewIfNeeded();
      await settle(page);
      await page.screenshot({ path: shotPath(`guest-form-bottom-${scheme}.png`) });

      await form(page).getByRole('button', { name: 'Kvkk Şartlarını okudum' }).click();
      await expect(dialog(page)).toHaveClass(/show-modal/);
      await expectNoSeriousFindings(page, `consent dialog, ${scheme}`);
      await page.screenshot({ path: shotPath(`dialog-${scheme}.png`) });
    });
  }
});
