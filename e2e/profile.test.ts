/*
 * Drives the login screen's profile side in a real browser: the guest card with its QR code, the
 * update form, logout, and the accessibility of these views in light and dark. Every test starts
 * with loginAndReopen, because a login closes the modal and the profile shows up on the next
 * opening. From there the checks compare what the screen shows, what the app has stored and what
 * the demo server received. The QR code is read back from its drawn pixels, so the picture itself
 * is tested and not the text behind it.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, useColourScheme } from './support/accessibility';
import { lastToast, storeText, storedValue } from './support/app';
import { fillLogin, loginChannel, loginScreen, openLoginFromSideMenu, openSamplesForLogin } from './support/guest';
import { shotPath } from './support/screenshots';

const UPDATE = 'v1/OrvexMobileB2C/UpdateGuestProfileFromPms';
/**
 * Compared as one string with the decoded QR text, so key order, bare numbers and date format all
 * count. The dates are day first without leading zeros: the stored 2037-01-03T00:00:00 has to come
 * out as 3-1-2037.
 */
const STAY = '{"name":"Deniz","surname":"Aydın","reservationId":75501,"guestId":501,"checkInDate":"3-1-2037","checkOutDate":"10-1-2037"}';

const screen = loginScreen;
const toast = lastToast;
const channel = (page: Page, name: string) => loginChannel(screen(page), name);
const openProfileScreen = openLoginFromSideMenu;

/** Fills the open login form for Deniz Aydın, consent untouched, and logs in. */
async function logInOnForm(page: Page): Promise<void> {
  await fillLogin(screen(page));
  // This click toggles, so it needs the box to start unchecked. The logout test runs this helper a
  // second time and therefore depends on logout having cleared the channels.
  await channel(page, 'Mobile Notification').click();
  await screen(page).locator('ion-button.login-button').click();
  // loginAndReopen opens the same screen right after this; the old modal has to be gone first, or
  // the locators could hit the closing form.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Logs Deniz Aydın in through the form, then opens the screen again, now on the profile. */
async function loginAndReopen(page: Page): Promise<void> {
  await openSamplesForLogin(page);
  await openProfileScreen(page);
  await logInOnForm(page);
  // The closed modal alone does not show that the login is stored. Reopening waits for the flag,
  // as the screen has to come up with the profile instead of the form.
  await expect.poll(() => storedValue(page, 'isLogin')).toBe(true);
  await openProfileScreen(page);
  await expect(screen(page).locator('.login-profile-card')).toBeVisible();
}

/** Reads the QR image back from its own pixels. */
async function decodeQr(page: Page): Promise<string | undefined> {
  const image = screen(page).locator('img.login-qr-image');
  await expect(image).toBeVisible();
  const { width, height, data } = await image.evaluate(async (element: HTMLImageElement) => {
    // Without this wait the picture might not be decoded yet, and the canvas would take a size of
    // 0 or be drawn empty.
    await element.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's natural size, not its size on the screen, so no scaling blurs
    // the edges of the QR modules.
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(element, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    // The result travels from the browser to the test as plain data, so the pixel bytes are spread
    // into an ordinary array, four numbers for each pixel. The clamped array is rebuilt below
    // because jsQR expects one.
    return { width: pixels.width, height: pixels.height, data: [...pixels.data] };
  });
  // jsQR gives null when it finds no code; that becomes undefined here and fails the caller's
  // comparison instead of throwing.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data;
}

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

test.describe('profile view', () => {
  test('reopened after a login shows the card with day-first dates, and its QR code decodes to the stay', async ({ page }) => {
    await loginAndReopen(page);
    await expect(screen(page).locator('.login-form')).toHaveCount(0);
    await expect(screen(page).locator('ion-segment-button')).toHaveText(['Information', 'Update infos']);
    await expect(screen(page).locator('.login-profile-name')).toHaveText('Deniz Aydın');
    // A list given to toHaveText also fixes the number of rows and their order, so an extra or
    // swapped row fails.
    await expect(screen(page).locator('.login-profile-row')).toHaveText([
      'Room: 101',
      'Email: deniz.aydin@guest.example',
      'Phone: +90 555 010 1010',
      'Room Type: Sea view double',
      'CheckIn Date: 3-1-2037',
      'CheckOut Date: 10-1-2037',
    ]);
    await expect(screen(page).locator('.login-profile-kvkk-box')).toHaveJSProperty('checked', true);
    await expect(screen(page).locator('.login-profile-terms-box')).toHaveJSProperty('disabled', true);
    await expect(screen(page).locator('img.login-qr-image')).toHaveCount(0);

    // The tap swaps the badge for the picture: the image is absent before it, the badge after it.
    await screen(page).locator('.login-qr-badge').click();
    expect(await decodeQr(page)).toBe(STAY);
    await expect(screen(page).locator('.login-qr-badge')).toHaveCount(0);
    // The store keeps the server's dates.
    expect(await storedValue(page, 'profile')).toMatchObject({ checkinDate: '2037-01-03T00:00:00' });
  });

  test('an update posts one channel number outside and inside, and "Ok" replaces the stored profile', async ({ page, demo }) => {
    await loginAndReopen(page);
    await screen(page).locator('ion-segment-button.login-tab-update').click();
    // Ionic can put a copy of a focused input into the page while it scrolls the field into view;
    // leaving out that copy keeps the locator on a single element.
    const email = screen(page).locator('.login-update-email input:not(.cloned-input)');
    // Waiting for the stored address shows that the form has been filled in, so the new text is
    // not overwritten by a late fill.
    await expect(email).toHaveValue('deniz.aydin@guest.example');
    await email.fill('deniz.new@guest.example');
    // The stored choice 12 checks Whatsapp and Email again; Mobile Notification joins them.
    await expect(channel(page, 'Whatsapp')).toHaveJSProperty('checked', true);
    await expect(channel(page, 'Email')).toHaveJSProperty('checked', true);
    await channel(page, 'Mobile Notification').click();
    await screen(page).locator('ion-button.login-update-button').click();

    await expect(toast(page)).toHaveJSProperty('message', 'Your profile has ben updated successfully');
    const [request] = await demo.requestsTo(UPDATE);
    const body = JSON.parse(request.body);
    // JSON.parse keeps the order of these keys, so this fixes the order of the fields as well as
    // the absence of others.
    expect(Object.keys(body)).toEqual(['GuestId', 'Mobile', 'Email', 'NotificationTypes', 'HotelId', 'CompanyRecId', 'ProfileRequest']);
    expect(body).toMatchObject({
      GuestId: 501,
      Mobile: '+90 555 010 1010',
      Email: 'deniz.new@guest.example',
      NotificationTypes: 120,
      HotelId: 75,
      CompanyRecId: 1075,
    });
    // The choice is sent twice, outside and inside ProfileRequest. Adding the third channel turns
    // the stored 12 into 120, and both places must carry that number.
    expect(body.ProfileRequest.NotificationType).toBe(body.NotificationTypes);
    expect(body.ProfileRequest).not.toHaveProperty('KvkkType');
    // The store is polled because it changes only after the server's answer. The address is sent
    // as Email but kept as Email2, and the check-in date stays in the server's form.
    await expect
      .poll(() => storedValue(page, 'profile'))
      .toMatchObject({ Email2: 'deniz.new@guest.example', NotificationType: 120, checkinDate: '2037-01-03T00:00:00' });
    await expect(screen(page).locator('.login-update-button')).toBeVisible();
  });

  test("logout clears the guest's keys and consent and shows the form on the screen, which stays open", async ({ page, demo }) => {
    await loginAndReopen(page);
    // What the balance page left for the card form: the next guest must not see it.
    await storeText(page, 'totalBakiye', '1500');
    await storeText(page, 'CurrencyCode', '"TRY"');
    // The box is checked before logout, so finding the consent unchecked afterwards proves a reset
    // and not just a starting state.
    await expect(screen(page).locator('.login-profile ion-checkbox').first()).toHaveJSProperty('checked', true);
    await screen(page).locator('.login-qr-badge').click();
    await expect(screen(page).locator('img.login-qr-image')).toBeVisible();
    await screen(page).locator('ion-button.login-logout').click();

    await expect(screen(page).locator('.login-form')).toBeVisible();
    await expect(screen(page).locator('.login-profile')).toHaveCount(0);
    for (const name of ['Whatsapp', 'Email', 'Mobile Notification']) await expect(channel(page, name)).toHaveJSProperty('checked', false);
    await expect(screen(page).locator('.login-kvkk-box')).toHaveJSProperty('checked', false);
    await expect.poll(() => storedValue(page, 'isLogin')).toBe(false);
    const keys = ['profile', 'guestId', 'reservationId', 'totalBakiye', 'CurrencyCode'];
    // One comparison covers all the keys: a value left under any of them shows up in the
    // difference at its own position.
    expect(await Promise.all(keys.map((key) => storedValue(page, key)))).toEqual(keys.map(() => undefined));
    await expect(page.locator('ion-modal.loginModalClass')).toHaveCount(1);

    // The next guest logs in without touching the consent box.
    await logInOnForm(page);
    // The list holds both logins of this test. Had logout left the consent checked, the second
    // entry would be true.
    const logins = await demo.requestsTo('v1/OrvexMobileB2C/GetProfileFromPms');
    expect(logins.map((request) => JSON.parse(request.body).KvkkType)).toEqual([false, false]);
  });

  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`the profile card with its QR code has no serious accessibility findings (${scheme})`, async ({ page }) => {
      await loginAndReopen(page);
      // The welcome toast is not part of the card.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await useColourScheme(page, scheme);
      // The card is examined before and after the tap, since badge and QR picture are never on the
      // screen together.
      await expectNoSeriousFindings(page, `profile card (${scheme})`);
      await screen(page)
        .locator('.login-qr-badge')
        .screenshot({ path: shotPath(`badge-${scheme}.png`) });
      await screen(page).locator('.login-qr-badge').click();
      await expect(screen(page).locator('img.login-qr-image')).toBeVisible();
      await expectNoSeriousFindings(page, `profile card with QR code (${scheme})`);
      await page.screenshot({ path: shotPath(`profile-${scheme}.png`), fullPage: true });
      await screen(page).locator('ion-segment-button.login-tab-update').click();
      await expect(screen(page).locator('.login-update-button')).toBeVisible();
      await expectNoSeriousFindings(page, `profile update (${scheme})`);
      await page.screenshot({ path: shotPath(`update-${scheme}.png`) });
    });
  }
});
