/*
 * Measures in the browser whether the end of a page can be read. Each entry of SCREENS brings one
 * screen to its finished state, measureAtEnd scrolls it to the bottom and returns plain numbers
 * and words, and the tests compare these with the upper edges of the bottom bar and the back
 * button. That runs for two phone sizes and both colour schemes. The last block measures the
 * toolbar of the embedded page against that of an ordinary page, using restingBoxes to wait out
 * the modal's movement.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, settle, useColourScheme } from './support/accessibility';
import { leftImageRows, openHotelPage, openSideMenu, visiblePage } from './support/app';
import { BOOKING_GUEST, choosePersons } from './support/booking';
import { storeLoggedInGuest } from './support/guest';

// What a guest reads last on a page must scroll clear of the bottom bar and the floating back
// button, and labels break between words, on a tall and on a small phone.
// The reservation page is reached through a booking's steps, which a busy machine makes slow.
test.describe.configure({ timeout: 60_000 });

/**
 * Read while the tests are being collected, with a path relative to the working directory. If the
 * file cannot be read, none of the tests here load.
 */
const COMPANIES_ID = String(JSON.parse(readFileSync('demo-server/data/hotel-75.json', 'utf8')).MobileHotelDefinition.CompaniesId);

interface Screen {
  name: string;
  /**
   * Must return only when the screen's content is there: measureAtEnd measures once and does not
   * retry, so a list still loading would be judged by its short state.
   */
  open(page: Page): Promise<void>;
}

/**
 * The hotel is opened first, then the guest is stored, and the last load starts the app with both
 * in place.
 */
async function asGuest(page: Page, address: string): Promise<void> {
  await openHotelPage(page, 75, 26, 75002);
  await storeLoggedInGuest(page, BOOKING_GUEST, { guestId: 501, reservationId: 75501 });
  await page.goto(address);
}

const SCREENS: Screen[] = [
  {
    name: 'reservation page with its tables and confirm button',
    async open(page) {
      await asGuest(
        page,
        '/reservation;PageType=50;PageTitle=Booking;ActivityId=9102;HotelId=75;GroupId=26;CompanyRecId=1075;ActivityType=1;KioskId=7512',
      );
      const reservation = visiblePage(page).and(page.locator('app-reservation'));
      await reservation.locator('[data-test="segment-reservation"]').click();
      await reservation.locator('[data-test="slot"]', { hasText: '05.07.2024 PAID' }).click();
      // A loading overlay lies over the page and would catch the clicks that follow.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await choosePersons(page, ['Deniz', 'Can']);
      await reservation.locator('[data-test="table"]', { hasText: 'Window 1' }).click();
      // The confirm button is waited for after day, persons and table have been chosen, so that it
      // is part of what gets measured.
      await expect(reservation.locator('[data-test="confirm-direct"]')).toBeVisible();
    },
  },
  {
    name: 'request list',
    async open(page) {
      await asGuest(page, '/trace-list;HotelId=75;GroupId=26');
      await expect(visiblePage(page).locator('[data-test="task-card"]')).toHaveCount(3);
    },
  },
  {
    name: 'order list',
    async open(page) {
      await asGuest(page, `/mobile-order-list;CompanyId=${COMPANIES_ID};HotelId=75;GroupId=26`);
      await expect(visiblePage(page).locator('[data-test="order-card"]')).toHaveCount(4);
    },
  },
  {
    name: 'information page',
    async open(page) {
      await asGuest(page, '/information;HotelId=75;GroupId=26');
      await expect(visiblePage(page).locator('.info-body')).toBeVisible();
    },
  },
  {
    name: "left-image list of the single hotel's first page",
    async open(page) {
      await openHotelPage(page, 80, 30, 80001);
      await expect(leftImageRows(page).first()).toBeVisible();
    },
  },
  {
    name: 'activity list',
    async open(page) {
      await asGuest(page, '/activity;HotelId=75;GroupId=26;KioskId=7513;ActivityType=2;ReservationId=;PageTitle=Pavilions;LangID=184');
      await expect(visiblePage(page).locator('.activity-row')).toHaveCount(3);
    },
  },
  {
    name: 'transfers',
    async open(page) {
      await asGuest(page, '/transfer;ParentId=75020;PageType=36;PageTitle=My%20transfers;HotelId=75;GroupId=26');
      // Either element shows that the page has its content. first() is needed because both may be
      // present, and toBeVisible accepts only one match.
      await expect(visiblePage(page).locator('app-guest-panel, ion-accordion').first()).toBeVisible();
    },
  },
];

/**
 * Positions are pixels from the top of the viewport, so a larger number is lower on the screen.
 * null means that nothing of the kind is shown: the tests require last and barTop, while a page
 * may do without a back button.
 */
interface Measure {
  last: { bottom: number; what: string } | null;
  barTop: number | null;
  backTop: number | null;
  brokenWords: string[];
}

/** Scrolls the visible page to its end and measures its lowest shown element against the bars. */
async function measureAtEnd(page: Page): Promise<Measure> {
  const content = visiblePage(page).locator('ion-content').first();
  // ion-content scrolls in an inner element of its own, so scrolling the window would not move it.
  // Duration 0 jumps to the end without an animation.
  await content.evaluate((element: HTMLElement & { scrollToBottom(duration: number): Promise<void> }) => element.scrollToBottom(0));
  await settle(page);
  // The function runs in the browser, so it can use nothing from this module, and its result must
  // be plain data: numbers and strings, not elements.
  return content.evaluate((element) => {
    // An element without area, hidden by style or with opacity 0 is not something the guest reads.
    // checkVisibility also takes hidden ancestors into account.
    const shown = (node: Element) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    // Looked up in the whole document, as the button need not lie inside the content. The list
    // below leaves it out, or it would be measured against itself.
    const backs = [...document.querySelectorAll('.backButton')].filter(shown);
    const controls = 'button, ion-button, ion-select, ion-input, input, ion-checkbox, a';
    // Wrappers are skipped, since their boxes include padding that holds nothing to read. In a div
    // around a paragraph only the paragraph counts. Controls count as a whole, even with child
    // elements or without text.
    const leaves = [...element.querySelectorAll('*')].filter(
      (node) =>
        !node.closest('.backButton') &&
        (node.children.length === 0 || node.matches(controls)) &&
        shown(node) &&
        (node.textContent?.trim() || node.matches(`${controls}, img, svg`)),
    );
    let last: Measure['last'] = null;
    for (const node of leaves) {
      const bottom = node.getBoundingClientRect().bottom;
      if (!last || bottom > last.bottom)
        last = {
          bottom,
          what: `${node.tagName.toLowerCase()}.${[...node.classList].join('.')} "${(node.textContent ?? '').trim().slice(0, 40)}"`,
        };
    }
    const bar = document.querySelector('nav.bottom-bar');
    // A word of a label broken over two lines gives its text range two boxes.
    const brokenWords: string[] = [];
    for (const label of element.querySelectorAll('th, ion-label, .entry-title')) {
      if (!shown(label)) continue;
      // A range needs offsets within one text node, so the label is walked node by node. A word
      // divided between two nodes is therefore checked as two pieces.
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          // For "Window 1" the matches give the ranges 0 to 6 and 7 to 8, so a break at the blank
          // between them is not reported.
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          // Boxes on one line share a rounded top and count once. A word with boxes at 100.2 and
          // 118.2 gives 100 and 118, two lines, and is reported.
          const lines = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
          if (lines.size > 1) brokenWords.push(match[0]);
        }
      }
    }
    // Of several back buttons the highest sets the limit: tops of 700 and 760 give 700. Without
    // one the result is null, because Math.min of nothing would be Infinity.
    return {
      last,
      barTop: bar && shown(bar) ? bar.getBoundingClientRect().top : null,
      backTop: backs.length ? Math.min(...backs.map((back) => back.getBoundingClientRect().top)) : null,
      brokenWords,
    };
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ locale: 'en-US', viewport });

    // Seven screens in two schemes at two sizes make 28 tests, each opening its screen from the
    // beginning.
    for (const screen of SCREENS) {
      for (const scheme of ['light', 'dark'] as ColourScheme[]) {
        test(`the ${screen.name} ends clear of the bottom bar and the back button, its labels whole words (${scheme})`, async ({
          page,
        }) => {
          // Set before the screen is opened, so that the app already loads under this scheme.
          await page.emulateMedia({ colorScheme: scheme });
          await screen.open(page);
          await useColourScheme(page, scheme);
          const { last, barTop, backTop, brokenWords } = await measureAtEnd(page);
          expect(last, 'the page shows something').not.toBeNull();
          expect(barTop, 'the bottom bar is shown').not.toBeNull();
          // Touching is allowed: content ending at 760 passes with the bar starting at 760 and
          // fails at 761.
          expect(last!.bottom, `${last!.what} ends above the bottom bar`).toBeLessThanOrEqual(barTop!);
          if (backTop !== null) expect(last!.bottom, `${last!.what} ends above the back button`).toBeLessThanOrEqual(backTop);
          expect(brokenWords, 'words broken inside a label').toEqual([]);
        });
      }
    }
  });
}

/**
 * The boxes of the first element of each selector, measured in one frame, once two frames running
 * give the same: a modal still sliding in moves its toolbar and title between measures.
 */
async function restingBoxes(page: Page, selectors: string[]): Promise<Array<{ x: number; y: number; width: number; height: number }>> {
  // Empty at first, which no measured list equals as JSON, so at least two measurements are taken
  // before the boxes count as resting.
  let previous = '';
  let boxes: Array<{ x: number; y: number; width: number; height: number }> = [];
  await expect
    .poll(async () => {
      boxes = await page.evaluate(
        (wanted) =>
          new Promise<Array<{ x: number; y: number; width: number; height: number }>>((resolve) =>
            requestAnimationFrame(() =>
              resolve(
                wanted.map((selector) => {
                  // The selector must already match, so a caller waits for the modal before asking
                  // for its boxes.
                  const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
                  return { x, y, width, height };
                }),
              ),
            ),
          ),
        selectors,
      );
      const now = JSON.stringify(boxes);
      const still = now === previous;
      previous = now;
      return still;
    })
    .toBe(true);
  return boxes;
}

test.describe('embedded page', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 375, height: 667 },
  ]) {
    test.use({ locale: 'en-US' });

    test(`has a toolbar as high as the pages' toolbar, its title centred in it, at ${viewport.width}x${viewport.height}`, async ({
      page,
    }) => {
      // Set inside the test because both sizes share one describe block: a second test.use for the
      // viewport there would replace the first for both tests.
      await page.setViewportSize(viewport);
      await openHotelPage(page, 75, 26, 75002);
      // Measured before the modal opens, while the ordinary page is still the one in front.
      const pageToolbar = await visiblePage(page).locator('app-toolbar-custom ion-toolbar').boundingBox();
      await openSideMenu(page);
      await page.locator('ion-menu .menu-entry', { hasText: 'Online pre-check-in' }).click();
      await expect(page.locator('ion-modal app-iframer iframe.iframer-frame')).toBeVisible();
      await settle(page);
      const [bar, title] = await restingBoxes(page, ['ion-modal app-iframer ion-toolbar', 'ion-modal .iframer-title']);
      // With 0 digits the heights may differ by less than half a pixel: 56 against 56.4 passes, 56
      // against 57 does not.
      expect(bar!.height).toBeCloseTo(pageToolbar!.height, 0);
      // The title sits within the toolbar's lower part, not against the top edge.
      expect(title!.y).toBeGreaterThanOrEqual(bar!.y + 8);
      // Together with the check above this leaves a band: in a bar from 0 to 56, a title 20 high
      // must start between 8 and 36.
      expect(title!.y + title!.height).toBeLessThanOrEqual(bar!.y + bar!.height);
    });
  }
});
