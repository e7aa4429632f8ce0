/*
 * Takes a guest through the login screen, mostly as a modal over the samples page of hotel 75 and
 * twice at its own address. openLogin prepares the page, the stored login fields and the open
 * screen; fillGuest and check then fill it in, and the tests press the button and compare three
 * things: the toast, the requests the demo server received and what the store holds. Where a test
 * claims that something did not happen, it first waits for the page to be quiet, since an absence
 * proves nothing while work is still running. Push notifications are played through the page's
 * e2eProbe.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import {
  clickTwiceInOneFrame,
  hotelPage,
  lastToast,
  leftImagePage,
  leftImageRows,
  recordToasts,
  storeText,
  storedValue,
  toastsShown,
  visiblePage,
} from './support/app';
import {
  fillLogin,
  LOGIN_TYPES,
  loginChannel,
  loginField,
  loginScreen,
  openLoginFromSideMenu,
  openSamplesForLogin,
  SAMPLES_PAGE,
} from './support/guest';
import { untilQuiet } from './support/quiet';
import { shotPath } from './support/screenshots';

const LOGIN = 'v1/OrvexMobileB2C/GetProfileFromPms';
const DEVICE_KEY = 'v1/OrvexMobileB2C/AddOrUpdateMobileDeviceKey';
const SAMPLES = SAMPLES_PAGE;
const GUIDE = hotelPage(75, 26, 75002);
/**
 * The default guest, whom the demo server accepts. Tests change single values through fillGuest,
 * and the email is typed separately by the test that needs it.
 */
const GUEST = { room: '101', tcNo: '10000000146', day: '7', month: '3', year: '1985', email: 'deniz@guest.example' };

const screen = loginScreen;
const input = (page: Page, control: string) => loginField(screen(page), control);
const channel = (page: Page, name: string) => loginChannel(screen(page), name);
const loginButton = (page: Page) => screen(page).locator('ion-button.login-button');
const toast = lastToast;

/**
 * The part of the page's e2eProbe that stands in for the push service: it names the device,
 * delivers a notification and returns the set-ups made so far, of which one login should cause
 * one.
 */
interface PushProbe {
  pushUserId(userId: string): void;
  pushNotification(body: string): void;
  pushSetUps(): unknown[];
}

/**
 * A handle is returned instead of the object itself, because functions cannot be copied out of the
 * browser. Callers run evaluate on the handle to call them in the page.
 */
const probe = (page: Page) => page.evaluateHandle(() => (window as unknown as { e2eProbe: PushProbe }).e2eProbe);

/** The samples page of hotel 75, with the login fields of the brief's hotel, and the login screen over it. */
async function openLogin(page: Page, options: { history?: 'one' | 'two' } = {}): Promise<void> {
  // With "two" the guide page is loaded first and the samples page is reached by the app's own
  // navigation, so there is an earlier page within the app to go back to. Otherwise the samples
  // page is the first one opened.
  if (options.history === 'two') {
    await page.goto(GUIDE);
    await expect(leftImagePage(page)).toBeVisible();
    await page.evaluate(
      (url) => (window as unknown as { e2eProbe: { navigate(url: string): Promise<boolean> } }).e2eProbe.navigate(url),
      SAMPLES,
    );
  } else {
    await page.goto(SAMPLES);
  }
  await expect(leftImageRows(page)).toHaveCount(5);
  // Written before the screen is opened, so that it finds these fields when it builds its form.
  // The wait for the Whatsapp channel at the end shows that the form is there.
  await storeText(page, 'loginTypes', JSON.stringify(LOGIN_TYPES));
  await openLoginFromSideMenu(page);
  await expect(channel(page, 'Whatsapp')).toBeVisible();
}

async function fillGuest(page: Page, values: Partial<typeof GUEST> = {}): Promise<void> {
  // Given values replace the defaults one by one: { year: '' } keeps room, number, day and month
  // and leaves just the year empty.
  const guest = { ...GUEST, ...values };
  await fillLogin(screen(page), {
    RoomControl: guest.room,
    TcNoControl: guest.tcNo,
    DateOfBirthDayControl: guest.day,
    DateOfBirthMonthControl: guest.month,
    DateOfBirthYearControl: guest.year,
  });
}

async function check(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    // A click toggles the box, so this expects channels that are still unchecked; on a checked one
    // the click would clear it and the next line would fail.
    await channel(page, name).click();
    await expect(channel(page, name)).toHaveJSProperty('checked', true);
  }
}

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

test.describe('login screen', () => {
  test('shows the hotel fields in screen order and the channels unchecked, and enables the button only when filled with the terms accepted', async ({
    page,
  }) => {
    await openLogin(page);
    const labels = await screen(page)
      .locator('ion-input')
      .evaluateAll((inputs) => inputs.map((element) => (element as HTMLIonInputElement).label));
    expect(labels).toEqual(['Room', 'TC NO', 'Day', 'Month', 'Year', 'Email', 'Phone']);
    await expect(screen(page).locator('.login-birthdate-heading')).toHaveText('Birth Date');
    await expect(screen(page).locator('.login-channel')).toHaveText(['Whatsapp', 'Email', 'Mobile Notification']);
    for (const name of ['Whatsapp', 'Email', 'Mobile Notification']) await expect(channel(page, name)).toHaveJSProperty('checked', false);
    await expect(screen(page).locator('.login-kvkk-box')).toHaveJSProperty('checked', false);
    await expect(screen(page).locator('.login-terms-box')).toHaveJSProperty('checked', true);

    await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');
    // One empty field is enough to keep the button disabled. No channel is ticked in this test and
    // the consent stays off, so neither is needed to enable it.
    await fillGuest(page, { year: '' });
    await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');
    await input(page, 'DateOfBirthYearControl').fill('1985');
    await expect(loginButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    // The terms box starts ticked, so the first click withdraws the acceptance and the second
    // gives it back.
    await screen(page).locator('.login-terms-box').click();
    await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');
    await screen(page).locator('.login-terms-box').click();
    await expect(loginButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  });

  // The same login runs with and without the consent: both must succeed, and only KvkkType in the
  // request differs.
  for (const ticked of [false, true]) {
    test(`posts the 16 fields in order with the consent ${ticked ? 'given' : 'not given'}, and an "Ok" logs the guest in`, async ({
      page,
      demo,
    }) => {
      await openLogin(page);
      await fillGuest(page);
      await check(page, 'Email', 'Mobile Notification');
      await screen(page).locator('.login-email input').fill(GUEST.email);
      if (ticked) await screen(page).locator('.login-kvkk-box').click();
      await loginButton(page).click();

      await expect(toast(page)).toHaveJSProperty('message', 'Deniz Aydın welcome');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      const [request] = await demo.requestsTo(LOGIN);
      const body = JSON.parse(request.body);
      // JSON.parse keeps the order of such keys as sent, so comparing the lists checks the order
      // of the fields as well as their names.
      expect(Object.keys(body)).toEqual([
        'FirstName',
        'LastName',
        'Voucher',
        'Room',
        'Operator',
        'PassportNo',
        'ReservationId',
        'GuestId',
        'DateOfBirthStr',
        'HotelId',
        'Email',
        'TcNo',
        'Phone',
        'NotificationTypes',
        'KvkkType',
        'NotificationType',
      ]);
      // The date is joined without padding: day 7, month 3 and year 1985 give 1985-3-7, not
      // 1985-03-07. The phone was never filled in and goes out as null.
      expect(body).toMatchObject({
        Room: '101',
        TcNo: '10000000146',
        DateOfBirthStr: '1985-3-7',
        HotelId: 75,
        Email: GUEST.email,
        Phone: null,
        NotificationTypes: null,
        KvkkType: ticked,
        NotificationType: 20,
      });
      // A field this hotel does not ask for is still sent, with null as its value, which is why
      // the list of keys above is complete.
      expect(body.FirstName).toBeNull();

      // Polled, because the store may be written a little after the toast. The values below are
      // read once this flag is set.
      await expect.poll(() => storedValue(page, 'isLogin')).toBe(true);
      const profile = (await storedValue(page, 'profile')) as Record<string, unknown>;
      expect(profile).toMatchObject({
        guestId: 501,
        reservationId: 75501,
        email: 'deniz.aydin@guest.example',
        Email2: 'deniz.aydin@guest.example',
        checkinDate: '2037-01-03T00:00:00',
      });
      expect([await storedValue(page, 'guestId'), await storedValue(page, 'reservationId')]).toEqual([501, 75501]);
      // The page under the screen shows its rating stars to the guest now logged in.
      await expect(leftImagePage(page).locator('.row-star')).toHaveCount(2);
    });
  }

  test('a double tap on "login" logs in once: one request, one welcome, one device registration', async ({ page, demo }) => {
    await openLogin(page);
    await fillGuest(page);
    await check(page, 'Mobile Notification');
    // Recording begins before the tap, so that a toast which comes and goes quickly is counted
    // too.
    await recordToasts(page);
    // Both clicks fall in one frame, before the screen can redraw with a disabled button or an
    // overlay. The protection against a second login therefore has to work at once, not through
    // what is drawn.
    await clickTwiceInOneFrame(loginButton(page));
    await expect(toast(page)).toHaveJSProperty('message', 'Deniz Aydın welcome');
    await expect.poll(() => storedValue(page, 'isLogin')).toBe(true);
    // A second request or toast could still be on its way when the first welcome shows; the counts
    // below are final only after this wait.
    await untilQuiet(page);
    expect(await demo.requestsTo(LOGIN)).toHaveLength(1);
    expect(await toastsShown(page)).toEqual(['Deniz Aydın welcome']);
    expect(await (await probe(page)).evaluate((push) => push.pushSetUps().length)).toBe(1);

    // One registration once the push service names the device, and one toast per notification.
    await (await probe(page)).evaluate((push) => push.pushUserId('U1'));
    // The login alone registers nothing: the device request is expected once the push service has
    // given its user id.
    await expect.poll(async () => (await demo.requestsTo(DEVICE_KEY)).length).toBe(1);
    await (await probe(page)).evaluate((push) => push.pushNotification('Hi'));
    await expect.poll(() => toastsShown(page)).toContain('Hi');
    await untilQuiet(page);
    expect(await toastsShown(page)).toEqual(['Deniz Aydın welcome', 'Hi']);
    expect(await demo.requestsTo(DEVICE_KEY)).toHaveLength(1);
  });

  test('a refusal shows the failure and stores nothing; a failing server leaves no overlay', async ({ page, demo }) => {
    await openLogin(page);
    // The demo server refuses this number, while the remaining values are those of the accepted
    // guest.
    await fillGuest(page, { tcNo: '99999999999' });
    await check(page, 'Mobile Notification');
    await loginButton(page).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Login failure, please check your infos and try again');
    await expect(screen(page)).toBeVisible();
    expect(await storedValue(page, 'profile')).toBeUndefined();
    expect(await storedValue(page, 'isLogin')).not.toBe(true);

    await demo.fault(LOGIN, 'status500');
    // Counted before the tap, so the poll waits for one more: after the refused login there is 1
    // request, and 2 show that the failing one was sent. Without that wait, the check for no
    // overlay could pass before the overlay had even appeared.
    const requests = (await demo.requestsTo(LOGIN)).length;
    await loginButton(page).click();
    await expect.poll(async () => (await demo.requestsTo(LOGIN)).length).toBe(requests + 1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen(page)).toBeVisible();
    expect(await storedValue(page, 'profile')).toBeUndefined();
  });

  test('stops before the request at an impossible birth date, and at the phone when Whatsapp and Email lack both', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    // 29 February does not exist in 2023 but does in 2024, so changing just the year below makes
    // the same date valid and lets the login get as far as the phone check.
    await fillGuest(page, { day: '29', month: '2', year: '2023' });
    await check(page, 'Mobile Notification');
    await loginButton(page).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Please check your birthdate.');

    await input(page, 'DateOfBirthYearControl').fill('2024');
    // This click clears the channel ticked above, leaving Whatsapp and Email, which need a phone
    // number and an address; both fields are empty.
    await channel(page, 'Mobile Notification').click();
    await check(page, 'Whatsapp', 'Email');
    // Started after the birth date toast, so the list expected below holds only what the second
    // tap shows.
    await recordToasts(page);
    await loginButton(page).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Please enter phone number');
    // A second toast or a login request would have come with the one shown: all the tap started has run by now.
    await untilQuiet(page);
    // The missing email address gets no toast of its own: the phone is asked for first and the tap
    // ends there.
    expect(await toastsShown(page)).toEqual(['Please enter phone number']);
    // Covers both taps, since the demo server's record runs over the whole test.
    expect(await demo.requestsTo(LOGIN)).toEqual([]);
  });

  test('opens the consent and terms screens from their texts, leaving the boxes as they were', async ({ page }) => {
    await openLogin(page);
    for (const [langId, text] of [
      ['1', 'Kişisel verilerin korunması'],
      ['184', 'Protection of personal data'],
    ] as const) {
      // The language changes while the login screen stays open, and the consent screen must follow
      // it at its next opening.
      await storeText(page, 'LangID', langId);
      await screen(page).locator('.login-kvkk-text').click();
      const consent = page.locator('ion-modal.kvkkModalClass app-kvkk');
      await expect(consent.locator('.kvkk-text')).toContainText(text);
      await consent.locator('.kvkk-back').click();
      await expect(consent).toHaveCount(0);
    }
    await screen(page).locator('.login-terms-text').click();
    const terms = page.locator('ion-modal.kvkkModalClass app-kvkk');
    await expect(terms.locator('.kvkk-heading').first()).toHaveText('Terms And Conditions');
    await terms.locator('.kvkk-back').click();
    await expect(terms).toHaveCount(0);
    // A tap on a text must not count as a tap on the box beside it: the consent stays off and the
    // terms stay accepted, as on opening.
    await expect(screen(page).locator('.login-kvkk-box')).toHaveJSProperty('checked', false);
    await expect(screen(page).locator('.login-terms-box')).toHaveJSProperty('checked', true);
  });

  test('closed without a login, leaves the menu page one step back', async ({ page, baseURL }) => {
    // Needs the two-page history: closing without a login also leaves the samples page, and the
    // guide page is where that step must end.
    await openLogin(page, { history: 'two' });
    await screen(page).locator('.login-back').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(`${baseURL}${GUIDE}`);
  });

  test('at its own address, the back control goes one step back', async ({ page, baseURL }) => {
    await page.goto(SAMPLES);
    await expect(leftImageRows(page)).toHaveCount(5);
    // Reached by the app's own navigation and not by goto, so the samples page lies one step back
    // within the app.
    await page.evaluate(() =>
      (window as unknown as { e2eProbe: { navigate(url: string): Promise<boolean> } }).e2eProbe.navigate('/login;HotelId=75;GroupId=26'),
    );
    const routed = visiblePage(page).and(page.locator('app-login'));
    await expect(routed.locator('ion-title')).toHaveText('Login');
    await routed.locator('.login-back').click();
    await expect(page).toHaveURL(`${baseURL}${SAMPLES}`);
    await expect(leftImagePage(page)).toBeVisible();
  });

  test('opened first at its own address, after another site, a login ends on the start page with the welcome toast', async ({
    page,
    baseURL,
  }) => {
    // Opened first so that the hotel's data is in the origin's store when the login address is
    // loaded on its own. The visit to the other site does not clear it.
    await openSamplesForLogin(page);
    // The guest comes from another site: the browser's history holds more than one entry.
    await page.goto('data:text/html,<title>Mail</title><p>Your stay</p>');
    await page.goto(`${baseURL}/login;HotelId=75;GroupId=26`);
    const routed = visiblePage(page).and(page.locator('app-login'));
    await expect(routed.locator('ion-title')).toHaveText('Login');
    await fillLogin(routed);
    await loginChannel(routed, 'Mobile Notification').click();
    await routed.locator('ion-button.login-button').click();

    await expect(toast(page)).toHaveJSProperty('message', 'Deniz Aydın welcome');
    // A step back would lead to the other site here, so the login must move on to the start page
    // of the same hotel, even though the history is not empty.
    await expect(page).toHaveURL(`${baseURL}/group-hotel-selection-page;HotelId=75;GroupId=26`);
    await expect(visiblePage(page).and(page.locator('app-group-hotel-selection-page'))).toBeVisible();
    // Checked again after the change of page, because the welcome must outlast the login screen
    // that raised it.
    await expect(toast(page)).toBeVisible();
  });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`the login form has no serious accessibility findings (${scheme})`, async ({ page }) => {
      await openLogin(page);
      await useColourScheme(page, scheme);
      // A filled form with the terms accepted has its button enabled, so the check also covers the
      // button's active colours and a ticked channel.
      await fillGuest(page);
      await check(page, 'Email');
      await expectNoSeriousFindings(page, `login form (${scheme})`);
      await page.screenshot({ path: shotPath(`login-${scheme}.png`) });
    });
  }
});
