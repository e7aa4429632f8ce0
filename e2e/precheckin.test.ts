/*
 * Tests the search step of the pre-check-in page and where each answer leads: the guest form, the
 * temporary form, the "not available" text or back to the search form. A typical test fixes the
 * browser clock, loads the page with hotel 75 stored, and lets `search` fill the three fields and
 * tap "Next". The clock has to be set before a day is picked, because the calendar opens on the
 * clock's month and the check-in window is measured against it. Request bodies read from the
 * `demo` fixture then show what was sent, or that nothing was.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, settle, useColourScheme } from './support/accessibility';
import { cancelOptions, chooseOption, clickTwiceInOneFrame, openHotelPage, openOptions, visiblePage } from './support/app';
import { untilQuiet } from './support/quiet';
import { shotPath } from './support/screenshots';

const PARAMETERS = 'v1/OnlineCheckIn/GetPreCheckInParameterOfCompany';
const CONSENT = 'v1/company/CompanyKvkkCondition';
const LOGIN = 'v1/OnlineCheckIn/Login';
/**
 * Asked first for a voucher. The search at LOGIN follows only when the voucher names one
 * reservation; the other selections go to LOGIN directly.
 */
const COUNT = 'v1/OnlineCheckIn/CheckReservationCount';
const TEMP = 'v1/onlinecheckin/SaveOnlineCheckInTempReservation';
const KEY_75 = 'demo-api-key-75-0000-0000';
/** Reservation checking in on 10 June 2027 at 00:00; the company's window is 3 days. */
const JUNE_10 = '75000610';
/**
 * Months count from 1 here, as in the calendar's `data-month` attribute. `Date.getMonth()` counts
 * from 0, which pickDay allows for.
 */
const june = (day: number) => ({ day, month: 6, year: 2027 });
// The found reservation checks in on 5 January 2037; the clock of these tests stands the day before.
const january2037 = (day: number) => ({ day, month: 1, year: 2037 });
/**
 * The picker opens on January 2037, the month of the day to be tapped, and one day ahead is well
 * inside the 3-day window.
 */
const JANUARY_2037 = '2037-01-04T12:00:00Z';

const screen = (page: Page) => visiblePage(page).and(page.locator('app-precheckin'));
const searchForm = (page: Page) => screen(page).locator('form.precheckin-search');
const nextButton = (page: Page) => searchForm(page).locator('ion-button.precheckin-next');
/**
 * The messages stand in the order of the fields. Comparing them with an array checks their number
 * and order too, so a message too many also fails.
 */
const errors = (page: Page) => searchForm(page).locator('.precheckin-error');

/** Opens the page with hotel 75's definition in the store, as the pages before it leave it. */
async function openPrecheckin(page: Page): Promise<void> {
  await openHotelPage(page, 75, 26, 75002);
  await page.goto('/precheckin');
  await expect(searchForm(page)).toBeVisible();
}

async function choose(page: Page, label: string): Promise<void> {
  await chooseOption(searchForm(page).locator('ion-select.search-selection'), label);
}

/** A day in the month the picker opens on, the clock's month; the calendar also holds the months around it. */
interface Day {
  day: number;
  month: number;
  year: number;
}

/**
 * Opens the picker behind the given button, taps the day until the calendar marks it, and
 * confirms. The button is a parameter because the search form and the temporary form each have
 * their own.
 */
async function pickDay(page: Page, button: Locator, { day, month, year }: Day): Promise<void> {
  await button.click();
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  // A tap while the calendar still scrolls to its month can land on another day.
  await expect(picker).toHaveClass(/datetime-ready/);
  // All three attributes are needed: the day number alone would also match cells in the
  // neighbouring months.
  const cell = picker.locator(`.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`);
  const heading = picker.getByRole('button', { name: 'Show year picker' });
  // On a busy machine the calendar can still be settling: tap again until the day is taken. A tap that
  // lands while it scrolls can also carry it a month away, so first come back to the day's month.
  await expect(async () => {
    const shown = new Date(await heading.innerText());
    // The distance in months from the month shown to the one wanted. For June 2027 with July
    // showing it is 0 * 12 + (6 - 1 - 6) = -1, so one step back; for January 2037 with December
    // 2036 showing it is 12 + (1 - 1 - 11) = 1, so one step forward.
    const months = (year - shown.getFullYear()) * 12 + (month - 1 - shown.getMonth());
    if (months !== 0) {
      await picker.getByRole('button', { name: months > 0 ? 'Next month' : 'Previous month' }).click();
      // Throwing makes `toPass` start the block again, which reads the heading afresh. Each round
      // moves one month at most, and the day is tapped only once the difference is 0.
      throw new Error(`the calendar shows ${shown.getMonth() + 1}/${shown.getFullYear()}`);
    }
    await cell.click();
    // The short limit lets a lost tap be repeated after a second instead of using up the usual
    // waiting time on one try.
    await expect(cell).toHaveClass(/calendar-day-active/, { timeout: 1000 });
  }).toPass();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/**
 * "Next" stays disabled until the selection, the number and the date are all filled, so the tap
 * comes last.
 */
async function search(page: Page, option: string, number: string, day: Day): Promise<void> {
  await choose(page, option);
  await searchForm(page).locator('ion-input.search-number input').fill(number);
  await pickDay(page, searchForm(page).locator('ion-datetime-button'), day);
  await nextButton(page).click();
}

test.describe('pre-check-in search', () => {
  test('asks for company 5 of hotel 75, keeps "Next" off with the red messages until all three fields are filled', async ({
    page,
    demo,
  }) => {
    await openPrecheckin(page);
    // Polled because the request may still be on its way when the form is already visible. The
    // same company number goes out as `Id` here and as `CompanyId` for the consent text.
    await expect.poll(() => demo.bodiesTo(PARAMETERS)).toEqual([{ Id: 5 }]);
    await expect.poll(() => demo.bodiesTo(CONSENT)).toEqual([{ CompanyId: 5 }]);

    await expect(errors(page)).toHaveText(['Selection is required.', 'Search is required.', 'Check in date is required.']);
    // `toHaveCSS` compares computed values, so the theme variable cannot be given to it directly.
    // The probe element lets the browser turn the variable into a colour and is removed again.
    const danger = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--ion-color-danger)';
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    await expect(errors(page).first()).toHaveCSS('color', danger);
    await expect(errors(page).first().locator('ion-icon')).toHaveAttribute('name', 'alert-circle-outline');
    await expect(nextButton(page)).toHaveAttribute('disabled', '');

    await choose(page, 'Passport No');
    await expect(errors(page)).toHaveText(['Search is required.', 'Check in date is required.']);
    await searchForm(page).locator('ion-input.search-number input').fill('U75000123');
    await expect(errors(page)).toHaveText(['Check in date is required.']);
    await expect(nextButton(page)).toHaveAttribute('disabled', '');
    // Clearing the field has to bring its message back, so the check follows the present value and
    // not merely whether the field was once filled.
    await searchForm(page).locator('ion-input.search-number input').fill('');
    await expect(errors(page)).toHaveText(['Search is required.', 'Check in date is required.']);
    expect(await demo.requestsTo(LOGIN)).toEqual([]);
  });

  // The two rows lie on either side of UTC. A date cut from the UTC time would give 2027-06-07 in
  // the first and 2027-06-08 in the second, just the opposite of what is expected.
  for (const { timezoneId, now, day, checkinDate } of [
    // 01:30 on 8 June in Istanbul is still 7 June in UTC.
    { timezoneId: 'Europe/Istanbul', now: '2027-06-07T22:30:00Z', day: 8, checkinDate: '2027-06-08' },
    // 21:30 on 7 June in New York is already 8 June in UTC.
    { timezoneId: 'America/New_York', now: '2027-06-08T01:30:00Z', day: 7, checkinDate: '2027-06-07' },
  ]) {
    // The time zone belongs to the browser context, which exists before a test body runs, so it is
    // set for a group around each test.
    test.describe(timezoneId, () => {
      test.use({ timezoneId });

      test(`sends the picked day as checkinDate, with the key and "login", and shows it DD/MM/YYYY`, async ({ page, demo }) => {
        await page.clock.setFixedTime(new Date(now));
        await openPrecheckin(page);
        await choose(page, 'Passport No');
        await searchForm(page).locator('ion-input.search-number input').fill('U75000123');
        const dateButton = searchForm(page).locator('ion-datetime-button');
        await pickDay(page, dateButton, june(day));
        // The day is padded to two digits, so 8 is expected as "08/06/2027".
        await expect(dateButton).toContainText(`${String(day).padStart(2, '0')}/06/2027`);
        await expect(errors(page)).toHaveCount(0);
        await nextButton(page).click();
        // That reservation checks in in 2037, far outside the window.
        await expect(screen(page).locator('[data-test="not-available"]')).toBeVisible();
        // The label "Passport No" is sent as "Passport". The whole list is compared, so a second
        // search or an extra field would fail.
        expect(await demo.bodiesTo(LOGIN)).toEqual([
          { Selection: 'Passport', search: 'U75000123', checkinDate, apiKey: KEY_75, loginType: 'login' },
        ]);
        await expect(page.locator('ion-loading')).toHaveCount(0);
      });
    });
  }
});

test.describe('check-in window', () => {
  test.use({ timezoneId: 'Europe/Istanbul' });

  test('window 3 before a 10 June check-in: closed at 6 June 23:59, the guest form from 7 June 00:00', async ({ page }) => {
    // The window opens at 10 June 00:00 minus 3 days, which is 7 June 00:00. This moment is one
    // minute too early, and the later one is exactly on the limit, which counts as open. The
    // +03:00 offset matches the group's time zone.
    await page.clock.setFixedTime(new Date('2027-06-06T23:59:00+03:00'));
    await openPrecheckin(page);
    await search(page, 'Reservation No', JUNE_10, june(6));
    await expect(screen(page).locator('[data-test="not-available"]')).toHaveText('Not available Form Works!');
    await expect(screen(page).locator('app-precheckin-guest-form')).toHaveCount(0);

    await page.clock.setFixedTime(new Date('2027-06-07T00:00:00+03:00'));
    // Loading the page again brings back an empty search form. The hotel definition is still in
    // the store, so it need not be opened a second time.
    await page.goto('/precheckin');
    await search(page, 'Reservation No', JUNE_10, june(7));
    await expect(screen(page).locator('app-precheckin-guest-form')).toBeVisible();
  });

  test('a search answered before the parameters uses window 0', async ({ page, demo }) => {
    await page.clock.setFixedTime(new Date('2027-06-06T23:59:00+03:00'));
    await openHotelPage(page, 75, 26, 75002);
    // Set before the page loads, so the parameters are held back for 15 seconds while the search
    // is answered. At this same minute a window of 3 is closed, so the guest form appearing shows
    // that 0 was used.
    await demo.fault(PARAMETERS, 'delay', { delayMs: 15_000 });
    await page.goto('/precheckin');
    await search(page, 'Reservation No', JUNE_10, june(6));
    await expect(screen(page).locator('app-precheckin-guest-form')).toBeVisible();
  });
});

test.describe('no guest found', () => {
  test('opens the temporary form, whose "Save" sends only the filled fields and the key, then thanks', async ({ page, demo }) => {
    await page.clock.setFixedTime(new Date('2027-06-07T12:00:00Z'));
    await openPrecheckin(page);
    await search(page, 'Reservation No', '00000000', june(7));
    const form = screen(page).locator('form.precheckin-temp');
    await expect(form).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The fields are found by their label text. Only four of the form's values are filled, and the
    // list of sent keys below depends on exactly these.
    await form.locator('ion-input', { hasText: 'First Name' }).locator('input').fill('Deniz');
    await form.locator('ion-input', { hasText: 'Mobil' }).locator('input').fill('+90 555 000 0146');
    // Typed as text but sent as the number 2 in `Pax`.
    await form.locator('ion-input', { hasText: 'Adult Count' }).locator('input').fill('2');
    await pickDay(page, form.locator('ion-datetime-button').first(), june(10));
    await form.locator('ion-button.precheckin-save').click();
    await expect(screen(page).locator('[data-test="complete"]')).toHaveText('İşleminiz tamamlandı. Teşekkür ederiz!');
    const [body] = await demo.bodiesTo(TEMP);
    // Fields left empty must be absent from the body altogether, and not sent as empty text or
    // null.
    expect(Object.keys(body).sort()).toEqual(['CheckInDate', 'FirstName', 'Mobile', 'Pax', 'apiKey']);
    expect(body).toMatchObject({ FirstName: 'Deniz', Mobile: '+90 555 000 0146', Pax: 2, apiKey: KEY_75 });
    // Only the date is fixed; the time after it is checked for its shape alone.
    expect(body.CheckInDate).toMatch(/^2027-06-10T\d{2}:\d{2}/);
  });

  test('a double tap on the temporary "Save" sends one temporary reservation', async ({ page, demo }) => {
    await page.clock.setFixedTime(new Date('2027-06-07T12:00:00Z'));
    await openPrecheckin(page);
    await search(page, 'Reservation No', '00000000', june(7));
    const form = screen(page).locator('form.precheckin-temp');
    await expect(form).toBeVisible();
    await form.locator('ion-input', { hasText: 'First Name' }).locator('input').fill('Deniz');
    // Both taps arrive before the page can redraw, so the form cannot rely on the button
    // disappearing or looking disabled to stop the second one.
    await clickTwiceInOneFrame(form.locator('ion-button.precheckin-save'));
    await expect(screen(page).locator('[data-test="complete"]')).toBeVisible();
    // The thanks can appear after the first answer while a second request is still under way, so
    // the count waits until the page is quiet.
    await untilQuiet(page);
    expect(await demo.requestsTo(TEMP)).toHaveLength(1);
  });

  test('an answer without any guest list keeps the search form, the overlay gone', async ({ page, demo }) => {
    await page.clock.setFixedTime(new Date('2027-06-07T12:00:00Z'));
    await openPrecheckin(page);
    await search(page, 'Reservation No', '75000000', june(10));
    // The request is awaited first. Without this, the missing overlay and the visible form would
    // already be true before the search had begun.
    await expect.poll(async () => (await demo.requestsTo(LOGIN)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(searchForm(page)).toBeVisible();
  });
});

test.describe('voucher', () => {
  test('a voucher naming one reservation runs the normal search', async ({ page, demo }) => {
    await page.clock.setFixedTime(new Date(JANUARY_2037));
    await openPrecheckin(page);
    await search(page, 'Voucher No', 'VCH-75-1', january2037(5));
    await expect(screen(page).locator('app-precheckin-guest-form')).toBeVisible();
    const [count] = await demo.bodiesTo(COUNT);
    // The search repeats the body of the voucher count unchanged, and both lists must hold a
    // single entry.
    expect(await demo.bodiesTo(LOGIN)).toEqual([count]);
    expect(count).toMatchObject({ Selection: 'Voucher', search: 'VCH-75-1', loginType: 'login', apiKey: KEY_75 });
  });

  test('a voucher naming three keeps the search form with the fixed line, and sends no search', async ({ page, demo }) => {
    await page.clock.setFixedTime(new Date('2027-06-07T12:00:00Z'));
    await openPrecheckin(page);
    await search(page, 'Voucher No', 'VCH-75-3', june(10));
    // Waiting for this line shows that the count has been answered, so the empty list of searches
    // below is a real result and not just an early look.
    await expect(searchForm(page).locator('[data-test="voucher-error"]')).toHaveText(
      'No single reservation was found for this voucher number.',
    );
    expect(await demo.bodiesTo(COUNT)).toHaveLength(1);
    expect(await demo.requestsTo(LOGIN)).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test('no console line holds an identity or passport number or the key, and the store keeps none of the search', async ({ page }) => {
  const lines: string[] = [];
  // The listener belongs to the page object and stays through the second `goto`, so the lines of
  // both searches end up in one list.
  page.on('console', (message) => lines.push(message.text()));
  await page.clock.setFixedTime(new Date(JANUARY_2037));
  await openPrecheckin(page);
  await search(page, 'Identity No', '10000000146', january2037(5));
  await expect(screen(page).locator('app-precheckin-guest-form')).toBeVisible();
  // The first search replaced the form with the guest form, so the page is loaded again for the
  // second number.
  await page.goto('/precheckin');
  await search(page, 'Passport No', 'U75000123', january2037(5));
  await expect(screen(page).locator('app-precheckin-guest-form')).toBeVisible();

  const secrets = ['10000000146', 'U75000123', KEY_75];
  expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  const store = await page.evaluate(() => Object.entries(localStorage));
  // The last three values are not typed anywhere in this test. Finding one in the store would mean
  // that details from the answer had been kept.
  const searchRecords = ['10000000146', 'U75000123', 'deniz@guest.example', '1985-03-07', 'Demo Sokak'];
  // Mapping to the keys makes a failure name the entries concerned without printing their
  // contents.
  expect(store.filter(([, value]) => searchRecords.some((secret) => value.includes(secret))).map(([key]) => key)).toEqual([]);
  // The key arrives inside the hotel definition and is copied nowhere else.
  expect(store.filter(([, value]) => value.includes(KEY_75)).map(([key]) => key)).toEqual(['anaMenu']);
});

test.describe('accessibility and looks', () => {
  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`the search form and the temporary form, ${scheme}`, async ({ page }) => {
      // Called inside the test, this triples the time limit for each scheme separately.
      test.slow();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.clock.setFixedTime(new Date('2027-06-07T12:00:00Z'));
      await openPrecheckin(page);
      await useColourScheme(page, scheme);
      await expectNoSeriousFindings(page, `search form, ${scheme}`);
      await page.screenshot({ path: shotPath(`search-${scheme}.png`) });
      const options = await openOptions(searchForm(page).locator('ion-select.search-selection'));
      await expectNoSeriousFindings(page, `search options, ${scheme}`);
      await page.screenshot({ path: shotPath(`search-options-${scheme}.png`) });
      await cancelOptions(options);
      await searchForm(page).locator('ion-datetime-button').click();
      const picker = page.locator('ion-modal.show-modal ion-datetime');
      // The calendar is checked and pictured only once it reports itself ready, so a half-built
      // month is not judged.
      await expect(picker).toHaveClass(/datetime-ready/);
      await expectNoSeriousFindings(page, `date picker, ${scheme}`);
      await page.screenshot({ path: shotPath(`picker-${scheme}.png`) });
      // Cancelling takes no date, so the full search further down starts with all its fields still
      // empty.
      await picker.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

      await search(page, 'Reservation No', '00000000', june(7));
      await expect(screen(page).locator('form.precheckin-temp')).toBeVisible();
      await expectNoSeriousFindings(page, `temporary form, ${scheme}`);
      // Lets the change from the search form to the temporary one come to rest before the picture
      // is taken.
      await settle(page);
      await page.screenshot({ path: shotPath(`temporary-${scheme}.png`) });
    });
  }
});
