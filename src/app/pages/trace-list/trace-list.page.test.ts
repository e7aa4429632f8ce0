/*
 * Drives TraceListPage through its real module and template, with the HTTP client, navigation,
 * dialogs and toasts faked. `open` stores the given values, creates the page and returns helpers
 * that read the cards and tap dots or the new-request button. The tests follow the list from
 * request to filtered cards, then the search for the menu entry behind a new request. Recorded
 * posts and steps show what was sent and when the overlay was up.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { provideIonic } from '../../ionic.providers';
import type { redirectModel } from '../../models/redirect-model';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { PlatformDetectionService } from '../../services/device/platform-detection.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { ToasterService } from '../../services/toaster.service';
import {
  clearPageLeftovers,
  deferred,
  fakeHotelCheck,
  fakeLoading,
  provideDictionary,
  provideRouteParams,
} from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { TraceListPageModule } from './trace-list.module';
import { TraceListPage } from './trace-list.page';

/**
 * The three status keys have to match the label keys of the status table letter for letter, or the
 * cards would not show these texts.
 */
const DICTIONARY = {
  clearFilter: 'Clear filter',
  penging: 'Pending...',
  inProgress: 'In Progress...',
  complated: 'Complated',
  traceList: { request: 'Request', date: 'Date', time: 'Time', note: 'Note', status: 'Statu', goOpenTrace: 'Request a new task' },
  toastTranslations: { filterCleaned: 'Filter is cleaned' },
};

/**
 * One request for each defined status, plus one with status 5, for which `taskStatus` returns
 * null: that card has to appear without label or colour.
 */
const TASKS = [
  { TaskSubType: 'Towels', TaskDate: '2026-03-07T00:00:00', TaskTime: '09:15', TaskNote: 'Two more', Status: 0 },
  { TaskSubType: 'Minibar', TaskDate: '2026-03-08T00:00:00', TaskTime: '10:00', TaskNote: 'Water', Status: 1 },
  { TaskSubType: 'Pillow', TaskDate: '2026-03-09T00:00:00', TaskTime: '11:30', TaskNote: 'Soft', Status: 2 },
  { TaskSubType: 'Odd', TaskDate: '2026-03-10T00:00:00', TaskTime: '12:00', TaskNote: '', Status: 5 },
];

const PROFILE = { guestId: 501, reservationId: 7001 };
/**
 * Its RecId is what the MenuId of a "service" shortcut is matched against.
 */
const SERVICE_ENTRY = { RecId: 75004, Type: 8, Name: 'Housekeeping', ParentId: 0, IsActive: 1 };

interface Options {
  /** The list answer, a promise of it, or a function run at the request. */
  answer?: unknown;
  /**
   * Replaces the default storage as a whole, so a test that passes its own values has to repeat
   * the profile to stay logged in.
   */
  stored?: Record<string, unknown>;
  ios?: boolean;
}

function open({ answer = { ResponseType: 'Ok', Response: TASKS }, stored = { profile: PROFILE }, ios = false }: Options = {}) {
  usePlatforms('desktop');
  for (const [key, value] of Object.entries(stored)) {
    // Values are stored as JSON and have to be in place before the page is created and reads them.
    localStorage.setItem(key, JSON.stringify(value));
  }
  const steps: string[] = [];
  const posts: { url: string; body: object }[] = [];
  const http = {
    post: vi.fn(async (url: string, body: object) => {
      posts.push({ url, body });
      // A function is called only when the page asks, so a rejected promise does not exist before
      // someone awaits it. A plain promise passes through and keeps the request open until it
      // settles.
      return typeof answer === 'function' ? answer() : answer;
    }),
  };
  // One object stands for both the hotel check and the redirect service, so a test finds the
  // redirect calls in a single place.
  const links = { ...fakeHotelCheck({ steps }), redirectViaPageType: vi.fn() };
  const modals = { presentModal: vi.fn(async () => undefined) };
  // The id and name differ from those of the main-menu entry, which shows where an opened entry
  // came from.
  const menu = { getMenuDetailsForShortCut: vi.fn(async (): Promise<unknown> => ({ RecId: 9001, Type: 8, Name: 'From server' })) };
  const toaster = { toast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TraceListPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideRouteParams({ HotelId: '75', GroupId: '26' }),
      provideDictionary(DICTIONARY),
      { provide: HttpService, useValue: http },
      { provide: RouteLinkParametersService, useValue: links },
      { provide: HotelContextService, useValue: links },
      { provide: LoadingService, useValue: fakeLoading(steps) },
      { provide: ModalControllerService, useValue: modals },
      { provide: MobileMenuService, useValue: menu },
      { provide: ToasterService, useValue: toaster },
      { provide: NavController, useValue: { back: vi.fn() } },
      { provide: PlatformDetectionService, useValue: { isIOS: () => ios } },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(TraceListPage);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // The date is read by position, as the second cell. The colour is the custom property set on the
  // card itself and reads '' when none was set.
  const cards = () =>
    [...element.querySelectorAll<HTMLElement>('[data-test="task-card"]')].map((card) => ({
      request: card.querySelector('td')?.textContent?.trim(),
      date: card.querySelectorAll('td')[1]?.textContent?.trim(),
      status: card.querySelector('[data-test="task-status"]')?.textContent?.trim(),
      colour: card.style.getPropertyValue('--status-colour'),
    }));
  // A dot that does not exist is skipped without an error, so a wrong value shows up only in the
  // assertions that follow.
  const tapDot = async (value: number) => {
    element.querySelector<HTMLElement>(`[data-test="status-dot"][data-value="${value}"]`)?.click();
    await render();
  };
  const tapNewTask = async () => {
    element.querySelector<HTMLElement>('[data-test="new-task"]')?.click();
    await render();
  };
  return { fixture, element, render, cards, tapDot, tapNewTask, steps, posts, links, modals, menu, toaster };
}

afterEach(() => clearPageLeftovers());

describe('TraceListPage', () => {
  it('asks once for the guest’s requests and shows them in answer order, coloured by status', async () => {
    const page = open();
    await page.render();
    // Comparing the whole list of posts also proves that just one was sent. The hotel id comes
    // from the route as text and is posted as a number.
    expect(page.posts).toEqual([{ url: 'v1/OrvexMobileB2C/GetTaskListFromPms', body: { HotelId: 75, GuestId: 501, ReservationId: 7001 } }]);
    // The converted date drops the time and the leading zeros: 2026-03-07T00:00:00 becomes
    // 2026-3-7.
    expect(page.cards()).toEqual([
      { request: 'Towels', date: '2026-3-7', status: 'Pending...', colour: '#6d2f2f' },
      { request: 'Minibar', date: '2026-3-8', status: 'In Progress...', colour: '#696d2f' },
      { request: 'Pillow', date: '2026-3-9', status: 'Complated', colour: '#009688' },
      { request: 'Odd', date: '2026-3-10', status: '', colour: '' },
    ]);
    expect(page.steps).toEqual(['check', 'show', 'hide']);
  });

  it('shows the request dates as sent on iOS', async () => {
    const page = open({ ios: true });
    await page.render();
    expect(page.cards()[0].date).toBe('2026-03-07T00:00:00');
  });

  it.each([true, false])('shows no date for a request without one (iOS %s)', async (ios) => {
    // Covers null and undefined, since an entry may carry either; both have to leave the cell
    // empty instead of a converted nothing.
    const undated = [
      { ...TASKS[0], TaskDate: null },
      { ...TASKS[1], TaskDate: undefined },
    ];
    const page = open({ ios, answer: { ResponseType: 'Ok', Response: undated } });
    await page.render();
    expect(page.cards().map((card) => card.date)).toEqual(['', '']);
  });

  // The second number list is tapped in order. [1, 2] leaves only Pillow, so a new status replaces
  // the earlier one, and [0, 0] still shows Towels, so a second tap does not switch the filter
  // off.
  it.each([
    ['a status dot', [1], ['Minibar']],
    ['another status', [1, 2], ['Pillow']],
    ['the same status twice', [0, 0], ['Towels']],
    ['clearing after a status', [2, 3], ['Towels', 'Minibar', 'Pillow', 'Odd']],
    ['clearing with nothing chosen', [3], ['Towels', 'Minibar', 'Pillow', 'Odd']],
  ])('narrows the cards after %s', async (_case, taps, shown) => {
    const page = open();
    await page.render();
    for (const value of taps) {
      await page.tapDot(value);
    }
    expect(page.cards().map((card) => card.request)).toEqual(shown);
    // A toast is expected for each tap on 3, the clear dot, even with nothing chosen, and none for
    // a status.
    const clears = taps.filter((value) => value === 3).length;
    expect(page.toaster.toast).toHaveBeenCalledTimes(clears);
    if (clears > 0) {
      expect(page.toaster.toast).toHaveBeenCalledWith('Filter is cleaned', 'success', 1000);
    }
  });

  it('applies a status tapped before the list came to the list when it arrives', async () => {
    const answer = deferred<unknown>();
    const page = open({ answer: answer.promise });
    // The request is still pending after this render, so the tap meets a page without a list.
    await page.render();
    await page.tapDot(2);
    expect(page.cards()).toEqual([]);
    // There is no ResponseType here: the list is taken from Response alone.
    answer.resolve({ Response: TASKS });
    await page.render();
    // The choice made earlier is applied to the late list, which leaves the one request with
    // status 2.
    expect(page.cards().map((card) => card.request)).toEqual(['Pillow']);
  });

  // The failure is wrapped in a function so that it rejects during the request and not while this
  // table is built.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a list', { ResponseType: 'Error', Response: null }],
    ['an empty list', { Response: [] }],
  ])('shows no card and hides the overlay after %s', async (_case, answer) => {
    const page = open({ answer });
    await page.render();
    expect(page.cards()).toEqual([]);
    // The overlay has to go away after a failure as well, or it would keep covering the page.
    expect(page.steps).toEqual(['check', 'show', 'hide']);
    // Four dots are the clear dot and the three statuses; they do not depend on the answer.
    expect(page.element.querySelectorAll('[data-test="status-dot"]')).toHaveLength(4);
    expect(page.element.querySelector('[data-test="new-task"]')).not.toBeNull();
  });

  it('sends nothing when the guest closes the login screen, and keeps the row and the button', async () => {
    // Empty storage means no profile, which makes the page open the login screen.
    const page = open({ stored: {} });
    await page.render();
    expect(page.modals.presentModal).toHaveBeenCalledTimes(1);
    expect(page.posts).toEqual([]);
    // Without a guest the load ends before the overlay is shown.
    expect(page.steps).toEqual(['check']);
    expect(page.element.querySelectorAll('[data-test="status-dot"]')).toHaveLength(4);
  });

  describe('a new request', () => {
    // Builds one "service" shortcut per id, in the given order, so bars(1, 75004) ends with 75004.
    const bars = (...menuIds: number[]) => menuIds.map((MenuId) => ({ Key: 'service', IsShowing: true, MenuId }));
    // Reduces each redirect to the three fields that identify the entry, so the tests do not
    // depend on the rest of the model.
    const dispatched = (links: { redirectViaPageType: ReturnType<typeof vi.fn> }) =>
      links.redirectViaPageType.mock.calls.map(([model]) => {
        const { ParentId, PageType, PageTitle } = model as redirectModel;
        return { ParentId, PageType, PageTitle };
      });

    it('opens the main-menu entry of the last "service" shortcut', async () => {
      const page = open({
        stored: {
          profile: PROFILE,
          BottomNavigationBars: bars(1, 75004),
          anaMenu: { MainMenus: [SERVICE_ENTRY, { ...SERVICE_ENTRY, Name: 'Twin' }] },
        },
      });
      await page.render();
      await page.tapNewTask();
      // Two choices are proved at once: of the shortcuts 1 and 75004 the last is used, and of two
      // menu entries with the same RecId the first is opened, not "Twin".
      expect(dispatched(page.links)).toEqual([{ ParentId: 75004, PageType: 8, PageTitle: 'Housekeeping' }]);
      expect(page.menu.getMenuDetailsForShortCut).not.toHaveBeenCalled();
    });

    it('asks the server for the id noted at entry when the main menu lacks the entry', async () => {
      const page = open({ stored: { profile: PROFILE, LangID: 184, BottomNavigationBars: bars(75004), anaMenu: { MainMenus: [] } } });
      await page.render();
      // Changes the shortcut after entry; the request below still carries 75004, so the id is not
      // read again at the tap.
      localStorage.setItem('BottomNavigationBars', JSON.stringify(bars(75099)));
      await page.tapNewTask();
      expect(page.menu.getMenuDetailsForShortCut).toHaveBeenCalledWith(75004, 184);
      // The opened id is the RecId of the server's answer, 9001, and not the shortcut's 75004.
      expect(dispatched(page.links)).toEqual([{ ParentId: 9001, PageType: 8, PageTitle: 'From server' }]);
    });

    // The last row has no stored main menu at all, which stops the search, whereas the empty menu
    // in the test before it leads on to the server.
    it.each([
      ['no shortcut list', { anaMenu: { MainMenus: [SERVICE_ENTRY] } }],
      ['no "service" shortcut', { BottomNavigationBars: [{ Key: 'reservation', MenuId: 75004 }], anaMenu: { MainMenus: [SERVICE_ENTRY] } }],
      ['no hotel definition', { BottomNavigationBars: bars(75004) }],
    ])('does nothing with %s', async (_case, stored) => {
      const page = open({ stored: { profile: PROFILE, ...stored } });
      await page.render();
      await page.tapNewTask();
      expect(page.links.redirectViaPageType).not.toHaveBeenCalled();
      expect(page.menu.getMenuDetailsForShortCut).not.toHaveBeenCalled();
    });
  });
});
