import type { Components } from '@ionic/core';
import { type Locator, type Page, expect } from '@playwright/test';

import type { DemoServer } from './demo-server';

/** The visible page of the app's page outlet (pages left by navigation stay in the DOM hidden). */
export function visiblePage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** A value of the app's key-value store in the web build, parsed; undefined when the key is missing. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = window.localStorage.getItem(k);
    return text === null ? undefined : JSON.parse(text);
  }, key);
}

export async function storeText(page: Page, key: string, text: string): Promise<void> {
  await page.evaluate(([k, t]) => window.localStorage.setItem(k, t), [key, text] as const);
}

export async function accentColour(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.style.getPropertyValue('--myBackground'));
}

export const MAIN_MENUS = 'v1/OrvexMobileB2C/GetMobileHotelMainMenus';
export const MENU_DETAILS = 'v1/OrvexMobileB2C/GetMenuDetails';

/** The bodies of the menu-detail requests for one parent menu: other screens ask for other menus. */
export async function menuDetailsFor(demo: DemoServer, parentId: number): Promise<Array<Record<string, unknown>>> {
  return (await demo.bodiesTo(MENU_DETAILS)).filter((body) => body['ParentId'] === parentId);
}

/** What the root screen's agency test asks on every start with nothing cached: the build's hotel, in Turkish. */
export const AGENCY_TEST_BODY = '{"HotelId":75,"GroupId":26,"LanguageId":1}';

/** Hotel-definition requests other than the root screen's agency test. */
export async function definitionRequests(demo: { requestsTo(path: string): Promise<Array<{ body: string }>> }) {
  return (await demo.requestsTo(MAIN_MENUS)).filter((request) => request.body !== AGENCY_TEST_BODY);
}

/** A content page of a hotel; its hotel-context check caches the hotel, which fills the side menu and the bar. */
export const hotelPage = (hotelId: number, groupId: number, parentId: number) =>
  `/menu-left-image;ParentId=${parentId};PageType=18;PageTitle=Guide;HotelId=${hotelId};GroupId=${groupId};LangID=184`;

/** The visible left-image menu page, the page of `hotelPage` addresses. */
export function leftImagePage(page: Page) {
  return visiblePage(page).and(page.locator('app-menu-left-image'));
}

/** The rows of the visible left-image menu page; they show once the page's hotel check and request are done. */
export function leftImageRows(page: Page) {
  return leftImagePage(page).locator('app-left-image-row');
}

/** Opens a hotel page and waits until the start-up and the hotel's caching are done. */
export async function openHotelPage(page: Page, hotelId: number, groupId: number, parentId: number): Promise<void> {
  await page.goto(hotelPage(hotelId, groupId, parentId));
  await expect(leftImagePage(page)).toBeVisible();
  // The side menu renders its rows only when it first shows: the cached definition tells instead.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('anaMenu'))).not.toBeNull();
}

/**
 * Opens the side menu and waits until it is open. A tap on an entry starts closing it, and the kit's
 * open() refuses (resolves false) while any menu animation runs: wait for the close to end, then ask
 * again until the kit opens it.
 */
export async function openSideMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect(menu).not.toHaveClass(/(^|\s)show-menu(\s|$)/);
  await expect
    .poll(() => menu.evaluate(async (element: HTMLElement & Components.IonMenu) => (await element.open()) || (await element.isOpen())))
    .toBe(true);
  await expect(menu).toBeVisible();
}

/** The open option list of a select: the kit's alert, which the app's selects all use. */
export async function openOptions(select: Locator): Promise<Locator> {
  await select.click();
  const list = select.page().locator('ion-alert.select-alert');
  await expect(list).toBeVisible();
  return list;
}

/** Chooses the option with this label in a select and confirms it. */
export async function chooseOption(select: Locator, label: string): Promise<void> {
  const list = await openOptions(select);
  await list.getByRole('radio', { name: label, exact: true }).click();
  await list.locator('.alert-button:not(.alert-button-role-cancel)').click();
  await expect(list).toHaveCount(0);
}

/** Closes an open option list without choosing. */
export async function cancelOptions(list: Locator): Promise<void> {
  await list.locator('.alert-button-role-cancel').click();
  await expect(list).toHaveCount(0);
}

/** The toast shown last: earlier ones may still be fading out. */
export function lastToast(page: Page): Locator {
  return page.locator('ion-toast').last();
}

/** A toast with exactly this message, however many others show. */
export function toastSaying(page: Page, message: string): Locator {
  return page.locator('ion-toast').getByText(message, { exact: true });
}

/** Two clicks dispatched in one task, before the page can redraw: a double tap on a slow phone. */
export async function clickTwiceInOneFrame(control: Locator): Promise<void> {
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** Records each window.open with whether it ran in the task of a click (not after a wait), and opens nothing. */
export async function recordWindowOpens(page: Page): Promise<void> {
  await page.evaluate(() => {
    const recorded = window as unknown as { opens: Array<{ url: string; features: string; inClickTask: boolean }> };
    recorded.opens = [];
    let inClickTask = false;
    window.addEventListener(
      'click',
      () => {
        inClickTask = true;
        // A later task: microtasks of the click's task still count as the click's.
        setTimeout(() => (inClickTask = false));
      },
      true,
    );
    window.open = (url?: string | URL, _target?: string, features?: string) => {
      recorded.opens.push({ url: String(url), features: String(features), inClickTask });
      return null;
    };
  });
}

/**
 * Taps a control inside a sandboxed frame once the frame has drawn twice: a tap that comes before the frame has
 * drawn lands on the page around it (as it did when such a frame had a renderer process of its own, which the
 * browser tests no longer give it: see scripts/chromium-path.mjs).
 */
export async function tapInFrame(control: Locator): Promise<void> {
  await control.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  await control.click();
}

/** The window.open calls recorded since `recordWindowOpens`. */
export const windowOpens = (page: Page) => page.evaluate(() => (window as unknown as { opens: unknown[] }).opens);

/**
 * Records the message of every toast that comes from now on. A toast leaves by itself after a while, so a
 * count of those on screen depends on the machine's speed; the record does not.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const recorded = window as unknown as { toasts: string[] };
    recorded.toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node.nodeName !== 'ION-TOAST') continue;
          const { message } = node as HTMLIonToastElement;
          recorded.toasts.push(typeof message === 'string' ? message : (message?.value ?? ''));
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The messages of the toasts that came since `recordToasts`, in order. */
export const toastsShown = (page: Page) => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);
