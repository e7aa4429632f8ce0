/*
 * Checks how the app registers a phone for push messages, with a probe object in the page playing
 * the push service's part. A login leads to one set-up of the service; the registration goes to
 * the server only when the probe hands over a user id. Order therefore matters: log in, give the
 * id, then look at the requests. After a reload the login is still stored, yet neither step may
 * happen again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { leftImagePage, openSideMenu, storeText, storedValue } from './support/app';
import { fillLogin, loginScreen, openSamplesForLogin } from './support/guest';
import { untilQuiet } from './support/quiet';

const DEVICE_KEY = 'v1/OrvexMobileB2C/AddOrUpdateMobileDeviceKey';

interface PushProbe {
  pushUserId(userId: string): void;
  pushNotification(body: string): void;
  pushSetUps(): Array<{ appId: string; projectNumber: string }>;
}

/**
 * The callback runs in the browser and cannot see the test's variables, so the id is passed as an
 * argument. The cast only informs the type checker; a page without the probe makes the call throw.
 */
const giveUserId = (page: Page, userId: string) =>
  page.evaluate((id) => (window as unknown as { e2eProbe: PushProbe }).e2eProbe.pushUserId(id), userId);
const notify = (page: Page, body: string) =>
  page.evaluate((text) => (window as unknown as { e2eProbe: PushProbe }).e2eProbe.pushNotification(text), body);
const setUps = (page: Page) => page.evaluate(() => (window as unknown as { e2eProbe: PushProbe }).e2eProbe.pushSetUps());

const screen = loginScreen;

/** Logs Deniz Aydın of hotel 75 in with the stored language Turkish. */
async function logIn(page: Page): Promise<void> {
  await openSamplesForLogin(page);
  // Stored before the login so that the registration finds it: the body later carries the language
  // code "tr".
  await storeText(page, 'LangID', '1');
  await openSideMenu(page);
  await page.locator('ion-menu .menu-profile').click();
  // last() takes whatever is last at that moment, so all three channels must be drawn before the
  // click below.
  await expect(screen(page).locator('.login-channel')).toHaveCount(3);
  await fillLogin(screen(page));
  await screen(page).locator('.login-channel ion-checkbox').last().click();
  await screen(page).locator('ion-button.login-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'isLogin')).toBe(true);
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('push-device registration', () => {
  test('registers the device once the push user id arrives, toasts notifications, and a reload registers nothing', async ({
    page,
    demo,
  }) => {
    await logIn(page);
    await expect.poll(() => setUps(page)).toEqual([{ appId: '00000000-0000-4000-8000-000000000075', projectNumber: '000000000000' }]);
    // Nothing goes out before the push service names the installation: what the set-up started has run by now.
    await untilQuiet(page);
    expect(await demo.requestsTo(DEVICE_KEY)).toEqual([]);

    await giveUserId(page, 'U1');
    await expect.poll(async () => (await demo.requestsTo(DEVICE_KEY)).length).toBe(1);
    const [request] = await demo.requestsTo(DEVICE_KEY);
    // Comparing entries instead of the object fixes the order of the fields too. The deviceToken
    // is the id handed over just before.
    expect(Object.entries(JSON.parse(request.body))).toEqual([
      ['GuestId', 501],
      ['HotelId', 75],
      ['firstname', 'Deniz'],
      ['lastname', 'Aydın'],
      ['deviceModel', 'Probe Phone'],
      ['devicePlatform', 'android'],
      ['deviceCordova', '120.0'],
      ['deviceUUID', 'probe-device-1'],
      ['deviceVersion', '14'],
      ['deviceToken', 'U1'],
      ['notification', true],
      ['languagecode', 'tr'],
    ]);

    // Toasts left from the login are taken out of the page, so the locator below can only find the
    // one for the notification.
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((element) => element.remove()));
    await notify(page, 'Hi');
    const toast = page.locator('ion-toast.successToast');
    await expect(toast).toHaveJSProperty('message', 'Hi');
    await expect(toast).toHaveJSProperty('duration', 1000);

    await page.reload();
    await expect(leftImagePage(page)).toBeVisible();
    expect(await storedValue(page, 'isLogin')).toBe(true);
    await giveUserId(page, 'U1');
    // A set-up or a registration would start as the id arrives: wait until all it started has run.
    await untilQuiet(page);
    // The probe's list starts empty with each page load, whereas the demo's request log spans the
    // reload and still holds the first registration.
    expect(await setUps(page)).toEqual([]);
    expect(await demo.requestsTo(DEVICE_KEY)).toHaveLength(1);
  });

  test('a failing registration shows the error in a plain alert box', async ({ page, demo }) => {
    const alerts: string[] = [];
    // Once a listener is set, Playwright no longer closes dialogs by itself; without accept() the
    // page would hang in the alert.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    // Set before the login, so that the very first registration meets the error.
    await demo.fault(DEVICE_KEY, 'status500');
    await logIn(page);
    await giveUserId(page, 'U7');
    await expect.poll(() => alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^An error was accoured\. Error message is \{.*500/);
    expect(JSON.parse((await demo.requestsTo(DEVICE_KEY))[0].body)).toMatchObject({ deviceToken: 'U7', GuestId: 501 });
  });
});
