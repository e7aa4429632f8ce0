import { type Locator, type Page, expect } from '@playwright/test';

import { leftImageRows, openSideMenu, storeText } from './app';

/** Hotel 75's samples page, from whose side menu the login tests open the login screen. */
export const SAMPLES_PAGE = '/menu-left-image;ParentId=75310;PageType=18;PageTitle=Samples;HotelId=75;GroupId=26;LangID=184';

/** The fields hotel 75's login asks for, as its definition lists them. */
export const LOGIN_TYPES = ['DateOfBirth', 'Room', 'TcNo'];

/** Hotel 75's samples page with the hotel's login fields stored, ready for the login screen. */
export async function openSamplesForLogin(page: Page): Promise<void> {
  await page.goto(SAMPLES_PAGE);
  await expect(leftImageRows(page)).toHaveCount(5);
  await storeText(page, 'loginTypes', JSON.stringify(LOGIN_TYPES));
}

/** The login fields of hotel 75 as the demo server knows Deniz Aydın, by their controls. */
export const DEMO_GUEST_LOGIN = {
  RoomControl: '101',
  TcNoControl: '10000000146',
  DateOfBirthDayControl: '7',
  DateOfBirthMonthControl: '3',
  DateOfBirthYearControl: '1985',
};

/** Leaves a logged-in guest in the store as the login does: the profile, the login flag, and the ids named. */
export async function storeLoggedInGuest(
  page: Page,
  profile: object | string,
  ids: { guestId?: number; reservationId?: number } = {},
): Promise<void> {
  await storeText(page, 'profile', typeof profile === 'string' ? profile : JSON.stringify(profile));
  await storeText(page, 'isLogin', 'true');
  if (ids.guestId !== undefined) await storeText(page, 'guestId', String(ids.guestId));
  if (ids.reservationId !== undefined) await storeText(page, 'reservationId', String(ids.reservationId));
}

/** The login screen as the side menu opens it. */
export function loginScreen(page: Page): Locator {
  return page.locator('ion-modal.loginModalClass app-login');
}

/** A text field of a login form; the kit's focused copy of the input is left out. */
export function loginField(form: Locator, control: string): Locator {
  return form.locator(`ion-input[data-control="${control}"] input:not(.cloned-input)`);
}

/** A contact channel's box of a login form, by its label. */
export function loginChannel(form: Locator, name: string): Locator {
  return form.locator('.login-channel ion-checkbox', { hasText: name });
}

/** Fills the named fields of a login form. */
export async function fillLogin(form: Locator, values: Record<string, string> = DEMO_GUEST_LOGIN): Promise<void> {
  for (const [control, value] of Object.entries(values)) await loginField(form, control).fill(value);
}

/** Opens the login screen from the side menu's profile entry. */
export async function openLoginFromSideMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu .menu-profile').click();
  await expect(loginScreen(page).locator('ion-title')).toHaveText('Login');
}
