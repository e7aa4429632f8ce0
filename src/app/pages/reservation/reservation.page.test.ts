/*
 * Drives the real page and its module through the calls Ionic and the template would make, then
 * reads its signals, the rendered elements and the calls recorded by fakes. Storage, guest
 * loading, dialogs, the countdown and the booking requests are replaced; the reservation service
 * is not, so the labels on dates and tables come from its own code. The PDF download goes through
 * Angular's HTTP testing backend. Most cases begin with `open`, which enters the page and waits
 * for its loading; those about the dialog go on to a chosen table.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { MenuTypes } from '../../models/enums/menu-types';
import { GuestPageLoader, type GuestPageContext } from '../../services/navigation/guest-page-loader.service';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { AppModalController } from '../../services/overlay-controllers';
import { PlatformDetectionService } from '../../services/device/platform-detection.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { StorageService } from '../../services/storage.service';
import { SystemAlert } from '../../services/system-alert';
import { SystemService } from '../../services/system.service';
import { provideIonic } from '../../ionic.providers';
import { fakeLoading, fakeStore, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { settle } from '../../../testing/settle';
import type { ActivityDetail, BookingSlot } from '../../models/booking-records';
import { ReservationPageModule } from './reservation.module';
import { ReservationPage } from './reservation.page';

const PDF = 'https://hotel.example/menus.pdf';
const PROFILE = {
  guestId: 501,
  reservationId: 75501,
  title: 'Mrs',
  Pax: 2,
  Childs: 1,
  checkinDate: '2037-01-03T00:00:00',
  checkoutDate: '2037-01-10T00:00:00',
};
const DICTIONARY = { reservationPage: { free: 'FREE', paid: 'PAID', available: 'Available', notavailable: 'Not Available' } };

/**
 * With capacity 10 and nothing sold there is room for the party, and ChildReservation 0 means that
 * children are filtered out. It has no passControl: the page must label the slot before a tap on
 * it counts.
 */
const slot = (fields: Partial<BookingSlot> = {}): BookingSlot => ({
  SelectedDate: '2024-07-05T00:00:00',
  Available: 0,
  Open_Price_Control: 0,
  Capacity: 10,
  Sold: 0,
  ChildReservation: 0,
  ...fields,
});

const activity = (fields: Partial<ActivityDetail> = {}): ActivityDetail => ({
  ActivityId: 9101,
  Title: 'Sea Breeze',
  PdfUrl: PDF,
  FutureDates: [slot()],
  PageChangeTime: 30,
  B2CMenu: false,
  ...fields,
});

/**
 * One person for each title the filter has to tell apart: with ChildReservation 0 the CHD goes,
 * the INF stays.
 */
const PERSONS = [
  { Title: 'MR', FirstName: 'Can', FreeStatus: 0 },
  { Title: 'CHD', FirstName: 'Ela', FreeStatus: 0 },
  { Title: 'INF', FirstName: 'Mert', FreeStatus: 1 },
];
/**
 * The first table can be tapped, the second has Available 0 and must ignore taps.
 */
const TABLES = [
  { TableId: 1, Remark: 'Window', Available: 1, Pax: 2, CurrentPax: 2 },
  { TableId: 2, Remark: 'Bar', Available: 0, Pax: 4, CurrentPax: 4 },
];

/**
 * Defaults replace only what is left out: `answer: null` stays null and stands for an empty
 * answer. An Error as `personsAnswer` is thrown instead of returned.
 */
interface Options {
  phone?: boolean;
  answer?: ActivityDetail | null;
  personsAnswer?: unknown;
  title?: string;
}

async function open({
  phone = false,
  answer = activity(),
  personsAnswer = { Response: { Persons: PERSONS, Tables: TABLES } },
  title = 'Mrs',
}: Options = {}) {
  const steps: string[] = [];
  const posts: { path: string; body: unknown }[] = [];
  // The activity path gets `answer`; whatever else is posted gets `personsAnswer`. Only the last
  // part of each path is recorded, so the cases can compare short names.
  const http = {
    post: vi.fn(async (path: string, body: unknown) => {
      posts.push({ path: path.split('/').pop() as string, body });
      if (path.endsWith('GetActivityFromPms')) return answer;
      if (personsAnswer instanceof Error) throw personsAnswer;
      return personsAnswer;
    }),
  };
  // `title` changes only the stored profile, not the one the loader hands over, because the page
  // decides from the stored one whether to offer the reservation.
  const stored: Record<string, unknown> = { profile: { ...PROFILE, title }, LangID: 184, anaMenu: { MainMenus: [{ HotelId: 75 }] } };
  const storage = fakeStore({ getItem: async (key: string) => stored[key] ?? null, setItem: () => undefined });
  // Runs the page's request at once with a fixed guest, so the address values still have to come
  // from the route.
  const loader = {
    load: async <T>(_page: string, _route: unknown, request: (context: GuestPageContext) => Promise<T>) =>
      request({ profile: PROFILE, hotelId: 75, groupId: 26, params: {} }),
  };
  // One object serves as both link services, so a redirect is recorded whichever of them is used.
  const links = { redirectViaPageType: vi.fn() };
  const alerts = { show: vi.fn((message: string) => void steps.push(`alert ${message}`)) };
  // The app's countdown, ticked by hand: `tick` is a tick of the countdown started last.
  const countdown = { started: 0, tickedBy: 0, value: undefined as number | undefined };
  // Each start returns the next number, and `countSince(first)` gives the count only if the
  // countdown that ticked last has that number or a later one. After the first start and
  // `tick(59)`, `tickedBy` is 1: asking since 1 gives 59, since 2 gives undefined.
  const system = {
    timer: vi.fn((_seconds: number) => ++countdown.started),
    clearTimer: vi.fn(),
    countSince: vi.fn((first: number) => (countdown.tickedBy >= first ? countdown.value : undefined)),
    countdownEnded: vi.fn(() => false),
    tick: (value: number) => Object.assign(countdown, { value, tickedBy: countdown.started }),
  };
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({
    imports: [ReservationPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideDictionary(DICTIONARY),
      provideRouteParams({ ActivityId: '9101', HotelId: '75', GroupId: '26', CompanyRecId: '1075', ActivityType: '1', KioskId: '7512' }),
      { provide: HttpService, useValue: http },
      { provide: StorageService, useValue: storage },
      { provide: GuestPageLoader, useValue: loader },
      { provide: LoadingService, useValue: fakeLoading(steps) },
      { provide: RouteLinkParametersService, useValue: links },
      { provide: HotelContextService, useValue: links },
      { provide: PlatformDetectionService, useValue: { platformDetection: () => phone, isIOS: () => false } },
      { provide: SystemAlert, useValue: alerts },
      { provide: SystemService, useValue: system },
      { provide: AppModalController, useValue: dialogs },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(ReservationPage);
  const page = fixture.componentInstance;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // Nothing navigates here, so the Ionic entry hook is called by hand; it starts the loading that
  // the waits below let finish.
  page.ionViewWillEnter();
  await render();
  await settle();
  return { fixture, page, render, steps, posts, links, system, dialogs, http: TestBed.inject(HttpTestingController) };
}

/** Dialogs that stay open until the test closes them. */
function fakeDialogs() {
  // `open` holds one closer for each presented dialog, in order, so `open[0]()` closes the first.
  const open: Array<() => void> = [];
  return {
    open,
    create: vi.fn(async () => {
      // The Promise constructor runs its callback at once, so `close` is set before anything can
      // call it.
      let close!: () => void;
      const closed = new Promise<void>((resolve) => (close = resolve));
      return { present: async () => void open.push(close), dismiss: async () => close(), onDidDismiss: () => closed };
    }),
  };
}

/**
 * The order matters: choosing the date clears persons and table, and the wait lets the lists
 * arrive from which the first person and table are then taken.
 */
async function withTableChosen(options: Options = {}) {
  const opened = await open(options);
  opened.page.onChangeDate(opened.page.slots()[0]);
  await opened.render();
  opened.page.onPersonsChosen([0]);
  opened.page.onChangeTable(opened.page.tables()[0]);
  return opened;
}

describe('ReservationPage', () => {
  it('asks for the activity with the address values, the stored language and the guest', async () => {
    const { posts } = await open();
    // Route parameters are strings: the ids and the type go out as numbers, while KioskId stays
    // the string '7512'. ReservationId comes from the guest, not from the address.
    expect(posts[0]).toEqual({
      path: 'GetActivityFromPms',
      body: { LangID: 184, HotelId: 75, ActivityType: 1, KioskId: '7512', CompanyRecId: 1075, ReservationId: 75501, ActivityId: 9101 },
    });
  });

  describe('the menus PDF', () => {
    it('in a browser hands the address to the embedded page titled "PDF" and downloads nothing', async () => {
      const { page, links, http } = await open();
      expect(page.info.showpdfbutton()).toBe(true);
      page.info.download_PDF_And_Open(PDF);
      const [redirect, item] = links.redirectViaPageType.mock.calls[0];
      expect([redirect.PageType, item]).toEqual([MenuTypes.PDF, { Remark: 'PDF', Link: PDF }]);
      // Handing the link over must not also fetch the file, and the button stays for another tap.
      http.expectNone(PDF);
      expect(page.info.showpdfbutton()).toBe(true);
    });

    it('on a phone downloads it at once with progress, then shows it in the viewer as a PDF', async () => {
      const { page, links, http } = await open({ phone: true });
      const download = http.expectOne(PDF);
      expect(download.request.responseType).toBe('arraybuffer');
      // Progress is a rounded percentage: 1 of 3 gives 33, 2 of 3 gives 67.
      download.event({ type: HttpEventType.DownloadProgress, loaded: 1, total: 3 });
      expect(page.info.downloadProgress()).toBe(33);
      download.event({ type: HttpEventType.DownloadProgress, loaded: 2, total: 3 });
      expect(page.info.downloadProgress()).toBe(67);
      const bytes = new ArrayBuffer(3);
      download.flush(bytes);
      // Once the bytes are in, the progress returns to 0 and the viewer takes the place of the
      // button.
      expect([page.info.downloadProgress(), page.info.fileBytes(), page.info.showpdfbutton()]).toEqual([0, bytes, false]);
      expect(page.info.fileUrl()).toMatch(/^blob:/);
      expect(links.redirectViaPageType).not.toHaveBeenCalled();
    });

    it('on a phone a failed download leaves the viewer empty and the bar as it was', async () => {
      const { page, http } = await open({ phone: true });
      const download = http.expectOne(PDF);
      // 1 of 4 is 25 percent, and the failure neither resets it nor sets any bytes.
      download.event({ type: HttpEventType.DownloadProgress, loaded: 1, total: 4 });
      download.error(new ProgressEvent('error'));
      expect([page.info.downloadProgress(), page.info.fileBytes()]).toEqual([25, null]);
    });

    it('without an address neither shows the button nor downloads', async () => {
      const { page, http } = await open({ phone: true, answer: activity({ PdfUrl: null }) });
      // The matcher accepts every request, so this fails on a download from whatever address.
      http.expectNone(() => true);
      expect(page.info.showpdfbutton()).toBe(false);
    });
  });

  // The menu step needs both B2CMenu true and MenuSelect 1; in the other combinations the direct
  // confirmation shows, so exactly one of the two controls is there.
  it.each([
    { what: 'without B2CMenu', fields: { B2CMenu: undefined, MenuSelect: 1 }, direct: true, menus: false },
    { what: 'B2CMenu false', fields: { B2CMenu: false, MenuSelect: 1 }, direct: true, menus: false },
    { what: 'B2CMenu true, MenuSelect 1', fields: { B2CMenu: true, MenuSelect: 1 }, direct: false, menus: true },
    { what: 'B2CMenu true, MenuSelect 0', fields: { B2CMenu: true, MenuSelect: 0 }, direct: true, menus: false },
  ])('$what offers the direct confirmation: $direct, the menu step: $menus', async ({ fields, direct, menus }) => {
    const { page, render, fixture } = await open({ answer: activity(fields) });
    // The confirm controls are looked for in the third segment, which has to be rendered first.
    page.segmentChanged(3);
    await render();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-test="confirm-direct"]') !== null).toBe(direct);
    expect(element.querySelector('[data-test="continue"]') !== null).toBe(menus);
  });

  it('a chosen slot loads its persons without children where the slot takes none, and labels the tables', async () => {
    const { page, render, posts } = await open();
    // The tap counts only because `open` has waited until the slot was labelled as available.
    page.onChangeDate(page.slots()[0]);
    await render();
    expect(posts[1].path).toBe('GetPersonAndTableListFromPms');
    expect(page.persons().map((person) => person.Title)).toEqual(['MR', 'INF']);
    // Available 1 becomes passControl true and Available 0 becomes false, each with its text from
    // the dictionary above.
    expect(page.tables().map((table) => [table.passControl, table.message])).toEqual([
      [true, 'Available'],
      [false, 'Not Available'],
    ]);
  });

  it('a failed persons request shows the plain alert and keeps the lists as they were', async () => {
    // The request itself succeeds here; the page raises the error because the answer has no
    // Response.
    const { page, render, steps } = await open({ personsAnswer: { ResponseType: 'Ok' } });
    // A list set beforehand shows that the failure leaves the old persons in place instead of
    // emptying them.
    page.persons.set([PERSONS[0]]);
    page.onChangeDate(page.slots()[0]);
    await render();
    expect(steps.filter((step) => step.startsWith('alert'))).toEqual([
      'alert GetPersonAndTableListFromPms error: {"name":"Error","message":"the answer has no Response"}',
    ]);
    // The loading indicator has to go after a failure too, and only after the alert.
    expect(steps.at(-1)).toBe('hide');
    expect(page.persons()).toEqual([PERSONS[0]]);
  });

  it('a table tap restarts the countdown from the activity time, or from 60 seconds without one', async () => {
    const { page, system } = await open({ answer: activity({ PageChangeTime: null }) });
    page.onChangeTable(TABLES[0]);
    page.onChangeTable(TABLES[0]);
    page.onChangeTable(TABLES[1]);
    // Three taps but two starts, since the second table has Available 0. PageChangeTime null gives
    // the 60 seconds.
    expect(system.timer.mock.calls).toEqual([[60], [60]]);
  });

  it('opens one dialog for taps on both confirm controls while one is open, and another once it has closed', async () => {
    const { page, dialogs } = await withTableChosen();
    const first = page.openDialog(0);
    // Neither of these is awaited: they are taps made while the first dialog is still opening, one
    // on each control.
    void page.openDialog(0);
    void page.menuOpenDialog();
    await settle();
    expect(dialogs.create).toHaveBeenCalledTimes(1);
    expect(page.dialog.running()).toBe(true);
    // Closing the dialog ends the first action; only then may the next tap create a second dialog.
    dialogs.open[0]();
    await first;
    void page.openDialog(0);
    await settle();
    expect(dialogs.create).toHaveBeenCalledTimes(2);
  });

  it('opens no dialog once the countdown has run out', async () => {
    const { page, dialogs, system } = await withTableChosen();
    // Slot, person and table are all chosen, so the ended countdown is the only thing that can
    // hold the dialog back.
    system.countdownEnded.mockReturnValue(true);
    await page.openDialog(0);
    await page.menuOpenDialog();
    expect(dialogs.create).not.toHaveBeenCalled();
  });

  it('leaving the page stops the countdown', async () => {
    const { page, system } = await open();
    page.ionViewWillLeave();
    expect(system.clearTimer).toHaveBeenCalled();
  });

  it('shows only the counts of a countdown this visit started: none left from a visit before, or from another page', async () => {
    const { page, system } = await open();
    // The badge reads the countdown four times a second.
    const shown = async (reservation = page) => {
      // 300 ms is longer than the badge's 250 ms interval, so at least one reading falls within
      // the wait.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return reservation.countdown();
    };
    // This tick comes before any start on this page, like a countdown left running by another one,
    // so 17 must not show.
    system.tick(17);
    expect(await shown()).toBeUndefined();
    page.onChangeTable(TABLES[0]);
    // The tap has started countdown 1, but the last tick still belongs to 0, so there is no count
    // yet.
    expect(await shown()).toBeUndefined();
    system.tick(59);
    expect(await shown()).toBe(59);
    // A new tap restarts it; the count goes on showing until the new one ticks.
    page.onChangeTable(TABLES[0]);
    expect(await shown()).toBe(59);
    system.tick(59);
    expect(await shown()).toBe(59);

    page.ionViewWillLeave();
    // Read without waiting: leaving has to clear the badge at once, not at its next reading.
    expect(page.countdown()).toBeUndefined();
    page.ionViewWillEnter();
    // The fake still holds 59 from the earlier visit; a return without a tap must not bring it
    // back.
    expect(await shown()).toBeUndefined();
    // Another activity's page, a new one, shows nothing of the count this one was left at.
    const other = TestBed.createComponent(ReservationPage).componentInstance;
    other.ionViewWillEnter();
    expect(await shown(other)).toBeUndefined();
    other.onChangeTable(TABLES[0]);
    // This tick belongs to the countdown the other page started. That page shows 29, while the
    // first, entered again but not tapped since, shows nothing.
    system.tick(29);
    expect([await shown(other), await shown()]).toEqual([29, undefined]);
  });

  it('a return clears the slot, the persons and the table tapped last', async () => {
    const { page, render } = await open();
    page.onChangeDate(page.slots()[0]);
    await render();
    page.onPersonsChosen([0]);
    page.onChangeTable(page.tables()[0]);
    // Proves the choice was complete, so the empty values below come from the return and not from
    // a choice that was missing all along.
    expect(page.buttonsOn()).toBe(true);
    page.ionViewWillEnter();
    await render();
    expect([page.chosenSlot(), page.chosenPersonIndexes(), page.chosenTable(), page.buttonsOn()]).toEqual([null, [], null, false]);
  });

  // Slots are needed as well as a title that is not withheld: the adult with an empty slot list
  // gets no reservation segment either.
  it.each([
    ['Mrs', [slot()], true],
    ['Inf', [slot()], false],
    ['Chd', [slot()], false],
    ['Mrs', [], false],
  ])('a guest titled %j with slots %j: reservation segment %s', async (title, slots, offered) => {
    const { page } = await open({ title, answer: activity({ FutureDates: slots }) });
    expect(page.reservationOffered()).toBe(offered);
  });
});
