/*
 * Checks where RouteLinkParametersService sends a tapped menu entry, a dashboard tile or a named
 * page. Storage, the shared service and the routing service are real, while modals, room checks,
 * the system browser, menu details and translations are replaced. The dispatch methods return
 * before their storage reads finish, so route checks first wait for pending work and then compare
 * the recorded addresses. Link types reach the browser or the modal synchronously and can be
 * checked at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { redirectModel } from '../../models/redirect-model';
import { hotelDefinition } from '../../../testing/hotel-definition';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { recordNavigations } from '../../../testing/router';
import { settle } from '../../../testing/settle';
import { ExternalBrowserService } from '../device/external-browser.service';
import { MobileMenuService } from './mobile-menu.service';
import { ModalControllerService } from './modal-controller.service';
import { ReservationService } from '../booking/reservation.service';
import { RouteLinkParametersService } from './route-link-parameters.service';
import { SharedService } from '../shared.service';
import { StorageService } from '../storage.service';
import { loggedDiagnostics } from '../../../testing/diagnostics';

/**
 * `menuDetails` is the answer to the lookup of entries under a detail menu; the other dispatches
 * do not use it.
 */
function setUp(menuDetails: unknown[] | null = []) {
  // The replacements return promises because the service chains catch() onto the modal and
  // room-check calls.
  const modals = { presentModal: vi.fn(async () => undefined) };
  const reservation = { reservationStatusCheck: vi.fn(async () => undefined) };
  const browser = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ModalControllerService, useValue: modals },
      { provide: ReservationService, useValue: reservation },
      { provide: ExternalBrowserService, useValue: browser },
      { provide: MobileMenuService, useValue: { getMenuDetails: vi.fn(async () => menuDetails) } },
      { provide: TranslateService, useValue: { get: (key: string) => of(key === 'reservationPage.reservation' ? 'Rezervasyon' : key) } },
    ],
  });
  usePlatforms('desktop');
  const { addresses } = recordNavigations();
  const storage = TestBed.inject(StorageService);
  // The three venue ids differ, so an address shows which key its kiosk was read from. The stored
  // language 184 likewise stands apart from the fixed language 1 of the activity and dashboard
  // routes.
  for (const [key, value] of Object.entries({ hotelId: 75, groupId: 26, LangID: 184, AlacarteId: 11, PavilionId: 12, SpaId: 13 })) {
    // Object.entries gives plain string keys; the cast satisfies the typed setItem and has no
    // effect at run time.
    storage.setItem(key as 'hotelId', value);
  }
  // The two company numbers differ on purpose: the single activity route carries CompanyId (9),
  // the order list carries CompaniesId (3).
  storage.setItem('anaMenu', hotelDefinition({ CompanyId: 9, CompaniesId: 3 }));
  const service = TestBed.inject(RouteLinkParametersService);
  // Lets the pending storage reads and navigations run first. Without this wait, an empty list
  // would prove nothing. The array keeps growing through a test, so a second call also returns the
  // earlier addresses.
  const navigated = async () => {
    await settle();
    return addresses;
  };
  return { service, storage, modals, reservation, browser, navigated, shared: TestBed.inject(SharedService) };
}

/**
 * The service writes route values onto the object it is given, so each dispatch gets a fresh one.
 */
function entry(fields: Partial<redirectModel>): redirectModel {
  const model = new redirectModel();
  return Object.assign(model, fields);
}

// Stored values would otherwise reach the next test, such as the kiosk of an activity or the
// unreadable group id.
afterEach(() => {
  restorePlatforms();
  localStorage.clear();
});

describe('redirectViaPageType routes', () => {
  // Parameters appear in the order in which they were set on the record: the entry's own fields
  // first, then the hotel and group, then extras such as LangID. The last column says whether the
  // type also triggers a room check.
  it.each([
    [0, '/menu-with-images;ParentId=40;PageType=0;PageTitle=Bars;HotelId=75;GroupId=26', false],
    [3, '/galery;ParentId=40;PageType=3;PageTitle=Bars;HotelId=75;GroupId=26;LangID=184', false],
    [5, '/detail;ParentId=40;PageType=5;PageTitle=Bars;HotelId=75;GroupId=26', false],
    [8, '/task;ParentId=40;PageType=8;PageTitle=Bars;HotelId=75;GroupId=26', true],
    [18, '/menu-left-image;ParentId=40;PageType=18;PageTitle=Bars;HotelId=75;GroupId=26;LangID=184', true],
    [19, '/menu-left-image;ParentId=40;PageType=19;PageTitle=Bars;HotelId=75;GroupId=26;periodic=19;LangID=184', false],
    [21, '/doubled-menu;ParentId=40;PageType=21;PageTitle=Bars;HotelId=75;GroupId=26;LangID=184', true],
    [22, '/detail;ParentId=40;PageType=22;PageTitle=Bars;HotelId=75;GroupId=26', false],
    [31, '/product-list;ParentId=40;PageType=31;PageTitle=Bars;HotelId=75;GroupId=26', true],
    [32, '/doubled-menu;ParentId=40;PageType=32;PageTitle=Bars;HotelId=75;GroupId=26;Type=32', true],
    [34, '/sss;ParentId=40;PageType=34;PageTitle=Bars;HotelId=75;GroupId=26', false],
    [36, '/transfer;ParentId=40;PageType=36;PageTitle=Bars;HotelId=75;GroupId=26', false],
    [37, '/tour-ticket;ParentId=40;PageType=37;PageTitle=Bars;HotelId=75;GroupId=26', false],
  ])('page type %i goes to %s', async (pageType, address, roomCheck) => {
    const { service, reservation, navigated } = setUp();
    service.redirectViaPageType(entry({ ParentId: 40, PageType: pageType, PageTitle: 'Bars' }), 'undefined');
    expect(await navigated()).toEqual([address]);
    // Comparing the whole call list covers both outcomes: one call with the page type, or no call.
    expect(reservation.reservationStatusCheck.mock.calls).toEqual(roomCheck ? [[pageType]] : []);
  });

  // These types are neither link, activity nor detail-menu types, and they end without a route, so
  // the dispatch stops silently.
  it.each([[-1], [1], [2], [7], [11], [12], [13], [14], [15], [16], [17], [20], [24], [29], [30], [38], [49]])(
    'page type %i opens nothing',
    async (pageType) => {
      const { service, modals, browser, navigated } = setUp();
      service.redirectViaPageType(entry({ ParentId: 40, PageType: pageType, PageTitle: 'x' }), 'undefined');
      expect(await navigated()).toEqual([]);
      expect(modals.presentModal).not.toHaveBeenCalled();
      expect(browser.open).not.toHaveBeenCalled();
    },
  );

  it('matches no row for a page type given as text, and does nothing without a record', async () => {
    const { service, navigated } = setUp();
    // The number 18 opens /menu-left-image, but the text is turned away by the type check before
    // any lookup.
    service.redirectViaPageType(entry({ ParentId: 40, PageType: '18' as unknown as number }), 'undefined');
    service.redirectViaPageType(undefined, 'undefined');
    expect(await navigated()).toEqual([]);
  });

  it("keeps the caller's own field in place: the department of the department page", async () => {
    const { service, navigated } = setUp();
    // DepartmentID stays ahead of HotelId and GroupId because the route values are added to the
    // caller's record, not to a new one.
    service.redirectViaPageType(entry({ ParentId: 41, PageType: 31, PageTitle: 'Pool Bar', DepartmentID: 7 }), 'undefined');
    expect(await navigated()).toEqual(['/product-list;ParentId=41;PageType=31;PageTitle=Pool%20Bar;DepartmentID=7;HotelId=75;GroupId=26']);
  });

  it('hands the FAQ entry to its page before routing there', async () => {
    const { service, shared, navigated } = setUp();
    const faq = { RecId: 75013, Type: 34, Name: 'FAQ', ParentId: 0, IsActive: 1, FAQ: [{ Title: 'Wifi?', Description: 'Yes' }] };
    service.redirectViaPageType(entry({ ParentId: 75013, PageType: 34, PageTitle: 'FAQ' }), faq);
    await navigated();
    let pushed: unknown;
    // The subscription starts after the dispatch, so the check relies on the observable replaying
    // its last value. The entry must be the same object, not a copy.
    shared.sssUptadeObservable.subscribe((value) => (pushed = value));
    expect(pushed).toBe(faq);
  });

  it('stops without navigating when a store read fails', async () => {
    const { service, navigated } = setUp();
    const log = loggedDiagnostics();
    // Overwrites the stored group id with text that is not valid JSON, so that reading it fails.
    // The rejection passes through routeByRow before navigate() and ends in the dispatcher's
    // catch.
    localStorage.setItem('groupId', '{broken');
    service.redirectViaPageType(entry({ ParentId: 40, PageType: 18, PageTitle: 'x' }), 'undefined');
    expect(await navigated()).toEqual([]);
    expect(log).toHaveBeenCalledWith('page dispatch ended', expect.anything());
    log.mockRestore();
  });
});

describe('redirectViaPageType links', () => {
  it('opens an internet link in the system browser and stays', async () => {
    const { service, browser, navigated } = setUp();
    service.redirectViaPageType(entry({ PageType: 4 }), 'https://example.com/');
    expect(browser.open).toHaveBeenCalledWith('https://example.com/');
    expect(await navigated()).toEqual([]);
  });

  // Types 33 and 35 share modal type 8; what sets the PDF type apart is the isPdf marker on the
  // pushed link.
  it.each([
    [27, 6, false],
    [33, 8, false],
    [35, 8, true],
  ])(
    'page type %i pushes the link and then opens the embedded page with modal type %i (a document: %s)',
    async (pageType, modalType, isPdf) => {
      const { service, modals, shared } = setUp();
      const link = { Remark: 'PDF', Link: 'https://hotel.example/menu.pdf' };
      let pushedWhenOpened: unknown;
      // Reads the pushed link at the moment the modal is asked to open. If the push came after the
      // opening, this would not see the link.
      modals.presentModal.mockImplementation(async () => {
        shared.iframeLinksTriggerObservable.subscribe((value) => (pushedWhenOpened = value)).unsubscribe();
      });
      service.redirectViaPageType(entry({ PageType: pageType }), link);
      expect(modals.presentModal).toHaveBeenCalledWith(modalType, undefined);
      expect(pushedWhenOpened).toEqual(isPdf ? { ...link, isPdf: true } : link);
      // The marker goes onto a copy, so the menu entry's own link record stays as it was.
      expect(link).toEqual({ Remark: 'PDF', Link: 'https://hotel.example/menu.pdf' });
    },
  );

  // The marker is the text "undefined", not the value. Spreading a string would produce an object
  // of single letters, so asDocument passes anything but an object through unchanged.
  it('a PDF entry that hands over no link record still opens the embedded page, with the marker as it came', async () => {
    const { service, modals, shared } = setUp();
    service.redirectViaPageType(entry({ PageType: 35 }), 'undefined');
    expect(modals.presentModal).toHaveBeenCalledWith(8, undefined);
    let pushed: unknown;
    shared.iframeLinksTriggerObservable.subscribe((value) => (pushed = value)).unsubscribe();
    expect(pushed).toBe('undefined');
  });
});

describe('redirectViaPageType activities', () => {
  // Par4 picks the venue: 1 and 4 give kind 1 with AlacarteId (11), 5 gives kind 2 with PavilionId
  // (12), and 3 gives kind 3 with SpaId (13). Unlike a page type, it may arrive as text. Without
  // an entry, the service takes kind 1 and the translated title.
  it.each([
    [{ Par4: 1, Name: 'Restaurants' }, 1, 11, 'Restaurants'],
    [{ Par4: 4, Name: 'Dinner' }, 1, 11, 'Dinner'],
    [{ Par4: 5, Name: 'Pavilions' }, 2, 12, 'Pavilions'],
    [{ Par4: '3', Name: 'Spa' }, 3, 13, 'Spa'],
    ['undefined', 1, 11, 'Rezervasyon'],
  ])('an activity entry %j opens the venue kind %i at kiosk %i', async (item, kind, kiosk, title) => {
    const { service, storage, reservation, navigated } = setUp();
    // The title comes from the item's Name, so the PageTitle of the redirect record must not show
    // up in the address.
    service.redirectViaPageType(entry({ ParentId: 75015, PageType: 9, PageTitle: 'ignored' }), item);
    expect(await navigated()).toEqual([
      `/activity;HotelId=75;GroupId=26;KioskId=${kiosk};ActivityType=${kind};ReservationId=;PageTitle=${title};LangID=1`,
    ]);
    expect(reservation.reservationStatusCheck).toHaveBeenCalledWith(9);
    // Both values are also stored, because a single activity opened later takes its venue from
    // them.
    await expect(storage.getItem('KioskID')).resolves.toBe(kiosk);
    await expect(storage.getItem('ActivityType')).resolves.toBe(kind);
  });

  // Without a venue, activityData returns before it stores a kiosk, and routeToActivity returns
  // before the room check.
  it.each([[{ Name: 'No venue' }], [{ Par4: 0 }], [{ Par4: 7 }]])(
    'an activity entry without a venue kind (%j) does nothing',
    async (item) => {
      const { service, reservation, navigated } = setUp();
      service.redirectViaPageType(entry({ ParentId: 1, PageType: 9 }), item);
      expect(await navigated()).toEqual([]);
      expect(reservation.reservationStatusCheck).not.toHaveBeenCalled();
    },
  );

  it('opens a single activity with the company number and the venue of the activity list opened last', async () => {
    const { service, storage, navigated } = setUp();
    // Kiosk 12 with kind 1 is a pair the venue table above does not produce: kind 1 goes with
    // kiosk 11 there. The address must therefore repeat the stored values rather than work them
    // out again.
    storage.setItem('KioskID', 12);
    storage.setItem('ActivityType', 1);
    service.redirectViaPageType(entry({ PageType: 50, PageTitle: 'Sushi', ActivityId: 301 }), 'undefined');
    expect(await navigated()).toEqual([
      '/reservation;PageType=50;PageTitle=Sushi;ActivityId=301;HotelId=75;GroupId=26;CompanyRecId=9;ActivityType=1;KioskId=12',
    ]);
  });

  it('does nothing for a single activity without a cached hotel definition', async () => {
    const { service, storage, navigated } = setUp();
    // The company number comes from this definition. Without it there is no route data, and
    // routeByRow stops before navigating.
    storage.removeItem('anaMenu');
    service.redirectViaPageType(entry({ PageType: 50, PageTitle: 'Sushi', ActivityId: 301 }), 'undefined');
    expect(await navigated()).toEqual([]);
  });
});

describe('redirectViaPageType detail menu', () => {
  it('goes to the detail page of the first entry under it', async () => {
    const { service, navigated } = setUp([
      { RecId: 501, Type: 5 },
      { RecId: 502, Type: 5 },
      { RecId: 503, Type: 22 },
    ]);
    service.redirectViaPageType(entry({ ParentId: 75007, PageType: 23, PageTitle: 'Spa' }), 'undefined');
    // The address keeps the tapped menu's own ParentId and PageType 23. The first entry's RecId
    // 501 and type 5 do not appear in it.
    expect(await navigated()).toEqual(['/detail;ParentId=75007;PageType=23;PageTitle=Spa;HotelId=75;GroupId=26;LangID=184']);
  });

  // An empty list and a null answer both stop the dispatch after the lookup, before any
  // navigation.
  it.each([[[]], [null]])('does nothing when the entries under it are %j', async (answer) => {
    const { service, navigated } = setUp(answer);
    service.redirectViaPageType(entry({ ParentId: 75007, PageType: 23, PageTitle: 'Spa' }), 'undefined');
    expect(await navigated()).toEqual([]);
  });
});

describe('dashboard dispatch and named pages', () => {
  // Tile 6 alone carries a company number, and it comes first because its record is built in that
  // order. The value is CompaniesId (3), not the CompanyId (9) used for a single activity.
  it.each([
    [1, '/useractivities;HotelId=75;GroupId=26'],
    [2, '/trace-list;HotelId=75;GroupId=26'],
    [3, '/balance;HotelId=75;GroupId=26'],
    [4, '/loyalty;HotelId=75;GroupId=26'],
    [5, '/accommodations;HotelId=75;GroupId=26'],
    [6, '/mobile-order-list;CompanyId=3;HotelId=75;GroupId=26'],
  ])('tile %i opens %s', async (tile, address) => {
    const { service, navigated } = setUp();
    service.redirectFromDashboard(tile);
    expect(await navigated()).toEqual([address]);
  });

  // 0 and 7 lie just outside the range of tiles, and the text "3" is not taken for the number 3.
  it.each([[0], [7], ['3']])('tile %j opens nothing', async (tile) => {
    const { service, navigated } = setUp();
    service.redirectFromDashboard(tile);
    expect(await navigated()).toEqual([]);
  });

  it('the order list needs a cached hotel definition', async () => {
    const { service, storage, navigated } = setUp();
    storage.removeItem('anaMenu');
    service.redirectFromDashboard(6);
    expect(await navigated()).toEqual([]);
  });

  it('opens the dashboard with the stored hotel and group, a fixed title and language 1', async () => {
    const { service, storage, navigated } = setUp();
    service.getRouteLinkParameters('/dashboard', {});
    // The first navigation must finish before the stores change. It reads the group only after
    // waiting for the hotel, so it would otherwise pick up group 30.
    await navigated();
    storage.setItem('hotelId', 80);
    storage.setItem('groupId', 30);
    // The stored language changes as well, yet both addresses keep LangID=1 because the dashboard
    // record never reads it. The differing second arguments have no effect either.
    storage.setItem('LangID', 186);
    service.getRouteLinkParameters('/dashboard', 'undefined');
    expect(await navigated()).toEqual([
      '/dashboard;HotelId=75;GroupId=26;PageTitle=Dashboard;LangID=1',
      '/dashboard;HotelId=80;GroupId=30;PageTitle=Dashboard;LangID=1',
    ]);
  });

  // The settings route reads nothing from storage, so it carries no hotel or group. A name that
  // matches neither known page falls through without navigating.
  it('opens the settings page with its title alone, and nothing for another name', async () => {
    const { service, navigated } = setUp();
    service.getRouteLinkParameters('/ayarlar', {});
    service.getRouteLinkParameters('/profile', {});
    expect(await navigated()).toEqual(['/ayarlar;PageTitle=Ayarlar']);
  });
});
