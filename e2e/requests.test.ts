/*
 * Follows a hotel guest's service requests from the list through the request page and back. The
 * tests store a logged-in guest first, then open the list, filter it or file a new request, and
 * compare the screen with the bodies the demo server received. The stored shortcut decides which
 * request page the "new" button opens. Saving touches several things in a row: the post, the
 * recount of the requests, the toast and the step back, and the failure tests break this chain at
 * different points.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, settle, useColourScheme } from './support/accessibility';
import { clickTwiceInOneFrame, openHotelPage, storeText, visiblePage } from './support/app';
import { storeLoggedInGuest } from './support/guest';
import { shotPath } from './support/screenshots';
import { untilQuiet } from './support/quiet';

const TASK_LIST = 'v1/OrvexMobileB2C/GetTaskListFromPms';
const POST_TASK = 'v1/OrvexMobileB2C/postTask';
const SHORTCUT = 'v1/OrvexMobileB2C/GetMenuDetailsForShortcut';
const TRACE_LIST = '/trace-list;HotelId=75;GroupId=26';
/**
 * Opens the request page directly, without the list and its button, and so needs no stored
 * shortcut.
 */
const PILLOWS = '/task;ParentId=75172;PageType=8;PageTitle=Extra%20pillows;HotelId=75;GroupId=26';

/**
 * Ionic keeps pages the guest has left in the document, hidden. Limiting the locators to the
 * visible page keeps those leftovers out of the counts.
 */
const cards = (page: Page) => visiblePage(page).locator('[data-test="task-card"]');
const dot = (page: Page, value: number) => visiblePage(page).locator(`[data-test="status-dot"][data-value="${value}"]`);
/**
 * Toasts are overlays outside the pages, so this one is looked up in the whole document.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const quantity = (page: Page) => visiblePage(page).locator('[data-test="task-quantity"] input');
const note = (page: Page) => visiblePage(page).locator('[data-test="task-note"] input');

/** A logged-in guest of hotel 75 whose "service" shortcut leads to `serviceMenuId`. */
async function logIn(page: Page, serviceMenuId?: number): Promise<void> {
  // Browser storage belongs to an address, so the app has to be open before the guest can be
  // stored.
  await openHotelPage(page, 75, 26, 75002);
  await storeLoggedInGuest(page, { guestId: 501, reservationId: 7001, roomNumber: '101' }, { guestId: 501 });
  // Without an id no shortcut is stored; that is enough for tests that never press the "new"
  // button.
  if (serviceMenuId !== undefined) {
    await storeText(page, 'BottomNavigationBars', JSON.stringify([{ Key: 'service', IsShowing: 1, MenuId: serviceMenuId }]));
  }
}

async function openTraceList(page: Page): Promise<void> {
  // The full page load makes the app start again with the guest and shortcut stored before.
  await page.goto(TRACE_LIST);
  await expect(cards(page)).toHaveCount(3);
}

test.describe('request list', () => {
  test('shows the three requests in answer order and colours, and filters them by status', async ({ page, demo }) => {
    await logIn(page);
    await openTraceList(page);
    // Comparing the whole list of bodies also proves that opening the page asks just once.
    expect(await demo.bodiesTo(TASK_LIST)).toEqual([{ HotelId: 75, GuestId: 501, ReservationId: 7001 }]);
    await expect(cards(page).locator('[data-test="task-status"]')).toHaveText(['Pending...', 'In Progress...', 'Complated']);
    // This reads the colours once, without retrying, which works because openTraceList has already
    // waited for all three cards. Browsers report computed colours in the rgb() form.
    const borders = await cards(page).evaluateAll((tables) => tables.map((table) => getComputedStyle(table).borderTopColor));
    expect(borders).toEqual(['rgb(109, 47, 47)', 'rgb(105, 109, 47)', 'rgb(0, 150, 136)']);
    await expect(page.locator('app-trace-list app-toolbar-custom')).toContainText('Trace List');

    await dot(page, 1).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('[data-test="task-status"]')).toHaveText('In Progress...');
    // Narrowing the list is silent; only the tap on value 3, which brings all cards back, raises a
    // toast.
    await expect(toast(page)).toHaveCount(0);

    await dot(page, 3).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(toast(page)).toHaveText('Filter is cleaned');
  });

  test('opens the "service" shortcut’s type-8 entry from the main menu', async ({ page, demo }) => {
    // The main menu holds entry 75017 but not 75172, which the next test uses. That difference
    // decides whether the server is asked.
    await logIn(page, 75017);
    await openTraceList(page);
    await visiblePage(page).locator('[data-test="new-task"]').click();
    await expect(page).toHaveURL(/\/task;ParentId=75017;PageType=8;PageTitle=Room%20service%20request;/);
    await expect(visiblePage(page).locator('[data-test="task-title"]')).toHaveText('Room service request');
    await expect(visiblePage(page).locator('[data-test="task-description"]')).toHaveText(
      'Write your request and we will come to your room shortly.',
    );
    expect(await demo.requestsTo(SHORTCUT)).toEqual([]);
  });

  test('asks the server for the shortcut’s entry when the main menu lacks it', async ({ page, demo }) => {
    await logIn(page, 75172);
    await openTraceList(page);
    await visiblePage(page).locator('[data-test="new-task"]').click();
    await expect(page).toHaveURL(/\/task;ParentId=75172;PageType=8;PageTitle=Extra%20pillows;/);
    // The shortcut's id goes out as ParentId, and the entry that comes back supplies the title in
    // the address above.
    expect(await demo.bodiesTo(SHORTCUT)).toEqual([{ ParentId: 75172, LanguageId: 184, HotelId: 75 }]);
    // The hotel's description is text, markup and all.
    await expect(visiblePage(page).locator('[data-test="task-description"]')).toHaveText('Choose how many pillows <b>you need</b>.');
  });
});

test.describe('request page', () => {
  test('files a request with its quantity, recounts the requests, tells the guest and goes back', async ({ page, demo }) => {
    await logIn(page, 75017);
    await openTraceList(page);
    await visiblePage(page).locator('[data-test="new-task"]').click();
    await expect(visiblePage(page).locator('[data-test="task-quantity"]')).toBeVisible();
    // The loading overlay keeps the focus while it fades out: typed keys would go to it.
    await settle(page);
    // The keys are typed one by one so that the input mask reacts as it does for a guest. A single
    // 7 reads "7_", with the second place still open, and is sent as the number 7.
    await quantity(page).pressSequentially('7');
    await expect(quantity(page)).toHaveValue('7_');
    await note(page).fill('Two large ones');
    await visiblePage(page).locator('[data-test="task-save"]').click();

    await expect(toast(page)).toHaveText('Your task has been successfully saved');
    await expect(page).toHaveURL(/\/trace-list;/);
    // The ids come from the stored guest and shortcut, and the full comparison rules out further
    // fields.
    expect(await demo.bodiesTo(POST_TASK)).toEqual([
      {
        MenuRecId: 75017,
        GroupId: 0,
        LangID: 0,
        GuestId: 501,
        HotelId: 75,
        RecordUser: 'MobileB2C',
        ReservationId: 7001,
        TaskNote: 'Two large ones',
        Quantity: 7,
      },
    ]);
    // The order matters here: one list request on opening, then the post, then one recount. Coming
    // back to the list adds no further request.
    expect(
      (await demo.requests())
        .filter((request) => [POST_TASK, TASK_LIST].some((path) => request.path.endsWith(path)))
        .map((request) => request.path),
    ).toEqual([TASK_LIST, POST_TASK, TASK_LIST]);
    // The three requests of the demo and the one just filed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('traceCounter'))).toBe('4');
  });

  test('a double tap on "create" files one request and goes back one page', async ({ page, demo }) => {
    await logIn(page, 75017);
    await openTraceList(page);
    await visiblePage(page).locator('[data-test="new-task"]').click();
    await expect(visiblePage(page).locator('[data-test="task-quantity"]')).toBeVisible();
    await settle(page);
    // Both clicks arrive before the page can be drawn again, so a button that merely turns
    // disabled on the next drawing would not stop the second one.
    await clickTwiceInOneFrame(visiblePage(page).locator('[data-test="task-save"]'));
    await expect(toast(page)).toHaveText('Your task has been successfully saved');
    await expect(page).toHaveURL(/\/trace-list;/);
    // The list the guest returns to still shows the three cards it loaded at first.
    await expect(cards(page)).toHaveCount(3);
    // A second step back would leave the list for the menu page before it: none is under way once the page is quiet.
    await untilQuiet(page);
    await expect(page).toHaveURL(/\/trace-list;/);
    expect(await demo.requestsTo(POST_TASK)).toHaveLength(1);
  });

  test('keeps the page and the input when the server does not save the request', async ({ page }) => {
    await logIn(page);
    await page.goto(PILLOWS);
    // No fault is set in this test; the refusal is the demo server's own answer to this request.
    await note(page).fill('Refuse this request');
    await visiblePage(page).locator('[data-test="task-save"]').click();
    await expect(toast(page)).toHaveText('Task save failure');
    await expect(page).toHaveURL(/\/task;/);
    await expect(note(page)).toHaveValue('Refuse this request');
  });

  test('still counts a saved request as saved when the recount fails', async ({ page, demo }) => {
    await logIn(page, 75017);
    await openTraceList(page);
    await visiblePage(page).locator('[data-test="new-task"]').click();
    await expect(visiblePage(page).locator('[data-test="task-title"]')).toHaveText('Room service request');
    // Set only after the list has loaded, and for one answer: the recount after the post meets the
    // error, while opening the list and the post itself do not.
    await demo.fault(TASK_LIST, 'status500', { times: 1 });
    await note(page).fill('Towels');
    await visiblePage(page).locator('[data-test="task-save"]').click();
    await expect(toast(page)).toHaveText('Your task has been successfully saved');
    await expect(page).toHaveURL(/\/trace-list;/);
    // getItem gives null for a key that was never written, so a failed recount leaves no counter
    // behind, not even a 0.
    expect(await page.evaluate(() => localStorage.getItem('traceCounter'))).toBeNull();
  });
});

for (const scheme of ['light', 'dark'] as ColourScheme[]) {
  test.describe(`${scheme} scheme`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('request list and request page have no serious accessibility finding', async ({ page }) => {
      await logIn(page, 75017);
      await useColourScheme(page, scheme);
      await openTraceList(page);
      await expectNoSeriousFindings(page, `request list (${scheme})`);
      await page.screenshot({ path: shotPath(`request-list-${scheme}.png`) });
      // ion-content scrolls an element of its own, so scrolling the window would not move the
      // list. A duration of 0 jumps to the end without an animation.
      await visiblePage(page)
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await settle(page);
      await page.screenshot({ path: shotPath(`request-list-end-${scheme}.png`) });

      await visiblePage(page).locator('[data-test="new-task"]').click();
      await expect(visiblePage(page).locator('[data-test="task-quantity"]')).toBeVisible();
      await settle(page);
      await expectNoSeriousFindings(page, `request page (${scheme})`);
      await page.screenshot({ path: shotPath(`request-page-${scheme}.png`) });
    });
  });
}
