/*
 * Drives MenuNavigationService against stubbed collaborators and checks what a tap hands on. The
 * dispatch, the modals, the shortcut request and the system browser are stubs, while storage and
 * language selection are not replaced, so the texts in localStorage are a second input beside the
 * tapped entry. Taps that return void finish asynchronously, hence the order of preparing the
 * store, tapping, awaiting settle() and then reading the recorded calls. Expected links are
 * written out in full, so they cover the address building of menu-links too. Platform,
 * localStorage and survey address are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import type { MenuDetail } from '../../models/menu-detail';
import { hotelDefinition } from '../../../testing/hotel-definition';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { recordNavigations } from '../../../testing/router';
import { settle } from '../../../testing/settle';
import { SYSTEM_BROWSER } from '../device/external-browser.service';
import { MenuNavigationService } from './menu-navigation.service';
import { MobileMenuService } from './mobile-menu.service';
import { ModalControllerService } from './modal-controller.service';
import { RouteLinkParametersService } from './route-link-parameters.service';
import { loggedDiagnostics } from '../../../testing/diagnostics';

/**
 * Read once at load, before a test changes the shared environment object, so that afterEach can
 * put the build's own address back.
 */
const SURVEY_ADDRESS = environment.surveyAddress;

/**
 * The parameter is the answer to a shortcut request, given as a function so that its promise is
 * made only when the request is sent. The default, null, stands for an answer without an entry.
 */
function setUp(shortcut: () => Promise<unknown> = async () => null) {
  const modals = { presentModal: vi.fn<(type: number, data?: unknown) => Promise<undefined>>(async () => undefined) };
  const routeLink = { redirectViaPageType: vi.fn(), getRouteLinkParameters: vi.fn() };
  const menu = { getMenuDetailsForShortCut: vi.fn<(menuId: unknown, language: unknown) => Promise<unknown>>(() => shortcut()) };
  const browser = { open: vi.fn(async () => undefined) };
  usePlatforms('desktop');
  // StorageService and TranslatingService get no stub here: a language code in an expected link,
  // such as "de" for 186, comes from the real languageSelector().
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ModalControllerService, useValue: modals },
      { provide: RouteLinkParametersService, useValue: routeLink },
      { provide: MobileMenuService, useValue: menu },
      { provide: SYSTEM_BROWSER, useValue: browser },
      { provide: TranslateService, useValue: {} },
    ],
  });
  // Has to follow configureTestingModule(), because the TestBed takes no further providers once
  // something has been injected from it.
  const { router, addresses } = recordNavigations();
  const log = loggedDiagnostics();
  return { service: TestBed.inject(MenuNavigationService), modals, routeLink, menu, browser, router, addresses, log };
}

/** Writes store texts as the browser build keeps them. */
function store(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) {
    // The JSON form keeps types apart: the number 186 is stored as 186, the text '186' with its
    // quotes. One pre-check-in case depends on that difference.
    localStorage.setItem(key, JSON.stringify(value));
  }
}

/**
 * The given fields are spread last, so they win over the defaults, and a test names just what
 * matters to it.
 */
const entry = (fields: Partial<MenuDetail>): MenuDetail => ({ RecId: 75010, ParentId: 0, Type: 0, Name: 'Entry', IsActive: 1, ...fields });
/**
 * Mirrors redirectFor(): the entry's own RecId becomes the ParentId of the page to open. Further
 * fields of the redirect are left unchecked.
 */
const redirectOf = (item: MenuDetail) => expect.objectContaining({ ParentId: item.RecId, PageType: item.Type, PageTitle: item.Name });

/**
 * par3 is where the survey's number travels; surveyLink() turns it into id=12. The Remark differs
 * from the Name, so a test can tell which of the two became the title.
 */
const SURVEY = entry({ RecId: 75011, Type: 27, Name: 'Survey', Remark: 'Guest satisfaction survey', par3: '12' });
/**
 * Has no Remark, and needs none: buildPreCheckinLink() takes the title from Name.
 */
const PRE_CHECKIN = entry({ RecId: 75012, Type: 33, Name: 'Online pre-check-in', Link: 'https://hotel.example/precheckin' });

afterEach(() => {
  restorePlatforms();
  localStorage.clear();
  // A test assigns this property directly, which neither localStorage.clear() nor
  // restoreAllMocks() would undo.
  environment.surveyAddress = SURVEY_ADDRESS;
  vi.restoreAllMocks();
});

describe('selectMenu dispatch by page type', () => {
  const html = entry({ Type: 5, Name: 'About us', Remark: '<p>About</p>' });
  const faq = entry({ Type: 34, Name: 'FAQ', FAQ: [{ Title: 'Wifi?', Description: 'Yes' }] });
  const link = entry({ Type: 4, Name: 'Website', Link: 'https://hotel.example/' });
  const pdf = entry({ Type: 35, Name: 'Guide (PDF)', Remark: 'Hotel guide', Link: '/docs/guide.pdf' });
  const untitledPdf = entry({ Type: 35, Name: 'Guide (PDF)', Link: '/docs/guide.pdf' });

  // Each row holds the tapped entry and the expected second argument of the dispatch. The marker
  // is the text 'undefined', not the value. It comes from the default branch of dispatchEntry(),
  // so the unknown type 99 is still dispatched, just like the menu page of type 18.
  it.each([
    ['an internet link hands its address', link, 'https://hotel.example/'],
    ['an html entry hands itself', html, html],
    ['a FAQ entry hands itself', faq, faq],
    ['a PDF hands its document, titled by its remark', pdf, { Remark: 'Hotel guide', Link: '/docs/guide.pdf' }],
    ['a PDF without remark is titled by its name', untitledPdf, { Remark: 'Guide (PDF)', Link: '/docs/guide.pdf' }],
    ['a menu page hands the marker', entry({ Type: 18, Name: 'Restaurants' }), 'undefined'],
    ['a page type the app does not know hands the marker', entry({ Type: 99 }), 'undefined'],
  ])('%s', async (_case, item, handed) => {
    const { service, routeLink, modals } = setUp();
    service.selectMenu(item);
    await settle();
    // Comparing the whole list of calls also shows that one tap dispatches exactly once.
    expect(routeLink.redirectViaPageType.mock.calls).toEqual([[redirectOf(item), handed]]);
    expect(modals.presentModal).not.toHaveBeenCalled();
  });

  it('opens a video entry as the video modal screen, not through the dispatch', async () => {
    const { service, routeLink, modals } = setUp();
    const video = entry({ Type: 13, Name: 'Hotel film', Link: 'https://video.example/embed/1' });
    service.selectMenu(video);
    await settle();
    // The video screen receives the entry itself as its data; the redirect that dispatchEntry()
    // has built by then goes unused.
    expect(modals.presentModal.mock.calls).toEqual([[13, video]]);
    expect(routeLink.redirectViaPageType).not.toHaveBeenCalled();
  });
});

describe('survey entries', () => {
  it("hands the guest's survey to the dispatch, titled by the entry's remark", async () => {
    const { service, routeLink } = setUp();
    // Each stored text feeds one part of the link: the profile gives guestId and reservationId,
    // LangID 186 gives lang=de, and the cached definition gives companyId=3.
    store({ profile: { guestId: 501, reservationId: 702 }, LangID: 186, anaMenu: hotelDefinition({ CompaniesId: 3 }) });
    service.selectMenu(SURVEY);
    await settle();
    expect(routeLink.redirectViaPageType.mock.calls).toEqual([
      [
        redirectOf(SURVEY),
        {
          Remark: 'Guest satisfaction survey',
          Link: `${SURVEY_ADDRESS}/#/public/survey?id=12&guestId=501&reservationId=702&lang=de&companyId=3&from=link`,
        },
      ],
    ]);
  });

  it("uses the build's survey address at the moment of the tap and encodes the guest's values", async () => {
    const { service } = setUp();
    // Changed after the service was created, so the test fails if the address is ever copied into
    // a field at construction instead of being read in buildSurveyLink().
    environment.surveyAddress = 'https://survey.example';
    store({ profile: { guestId: '501 & co', reservationId: 702 }, LangID: 1, anaMenu: hotelDefinition({ CompaniesId: 3 }) });
    // In '501 & co' the spaces become %20 and the ampersand %26. A bare ampersand would end
    // guestId early and begin another parameter.
    expect((await service.buildSurveyLink(SURVEY))?.Link).toBe(
      'https://survey.example/#/public/survey?id=12&guestId=501%20%26%20co&reservationId=702&lang=tr&companyId=3&from=link',
    );
  });

  // The broken text is written straight to localStorage, since store() would stringify it into
  // valid JSON. An unreadable profile must count as no guest, not as a failure that ends the tap
  // silently.
  it.each([
    ['no guest is stored', () => store({ LangID: 186, anaMenu: hotelDefinition() })],
    ['the profile is unreadable', () => (store({ LangID: 186, anaMenu: hotelDefinition() }), localStorage.setItem('profile', '{broken'))],
  ])('opens the login screen when %s', async (_case, prepare) => {
    const { service, routeLink, modals } = setUp();
    prepare();
    service.selectMenu(SURVEY);
    await settle();
    // 5 is the login screen's modal type. buildSurveyLink() opens it without waiting for it to
    // close and returns undefined, so the survey is not opened afterwards; the guest has to tap
    // again.
    expect(modals.presentModal.mock.calls).toEqual([[5, 'no data needed']]);
    expect(routeLink.redirectViaPageType).not.toHaveBeenCalled();
  });

  // With a guest present the login screen would be wrong, so these cases end without any screen. A
  // missing definition makes buildSurveyLink() return undefined; LangID is read after the
  // definition, so that case needs a readable one to get that far.
  it.each([
    ['no definition is cached', () => store({ profile: { guestId: 501 }, LangID: 186 })],
    ['the definition is unreadable', () => (store({ profile: { guestId: 501 }, LangID: 186 }), localStorage.setItem('anaMenu', '{broken'))],
    [
      'LangID is unreadable',
      () => (store({ profile: { guestId: 501 }, anaMenu: hotelDefinition() }), localStorage.setItem('LangID', '{broken')),
    ],
  ])('does nothing for a guest when %s', async (_case, prepare) => {
    const { service, routeLink, modals } = setUp();
    prepare();
    service.selectMenu(SURVEY);
    await settle();
    expect(routeLink.redirectViaPageType).not.toHaveBeenCalled();
    expect(modals.presentModal).not.toHaveBeenCalled();
  });
});

describe('pre-check-in entries', () => {
  // The reservation 'a+b/c==' must arrive as a%2Bb%2Fc%3D%3D, because a bare plus in a query is
  // commonly decoded as a space. A link that already holds "?hotelId=75" is continued with "&".
  // The text '186' is not matched as the number 186 and ends up as "en", not "de".
  it.each([
    ['a visitor with LangID 1', { LangID: 1 }, PRE_CHECKIN, 'https://hotel.example/precheckin?lang=tr'],
    [
      'a logged-in guest',
      { LangID: 184, profile: { guestId: 501, EncryptReservationId: 'a+b/c==' } },
      PRE_CHECKIN,
      'https://hotel.example/precheckin?lang=en&reservationId=a%2Bb%2Fc%3D%3D',
    ],
    [
      'a guest without encrypted reservation',
      { LangID: 185, profile: { guestId: 501 } },
      PRE_CHECKIN,
      'https://hotel.example/precheckin?lang=ru',
    ],
    [
      'a link that has a query already',
      { LangID: 186 },
      { ...PRE_CHECKIN, Link: 'https://hotel.example/p?hotelId=75' },
      'https://hotel.example/p?hotelId=75&lang=de',
    ],
    ['a LangID stored as text, which is no language number', { LangID: '186' }, PRE_CHECKIN, 'https://hotel.example/precheckin?lang=en'],
  ])('%s', async (_case, values, item, link) => {
    const { service, routeLink } = setUp();
    store(values);
    service.selectMenu(item);
    await settle();
    expect(routeLink.redirectViaPageType.mock.calls).toEqual([[redirectOf(item), { Remark: 'Online pre-check-in', Link: link }]]);
  });

  // The same broken profile sends a survey tap to the login screen. Here it merely leaves
  // reservationId out, as the page is open to visitors without a login.
  it('treats an unreadable profile as none and needs no login', async () => {
    const { service, modals } = setUp();
    store({ LangID: 1 });
    localStorage.setItem('profile', '{broken');
    expect(await service.buildPreCheckinLink(PRE_CHECKIN)).toEqual({
      Remark: 'Online pre-check-in',
      Link: 'https://hotel.example/precheckin?lang=tr',
    });
    expect(modals.presentModal).not.toHaveBeenCalled();
  });

  // LangID is read before the link is looked at, so the first case ends the build early although
  // the entry has a link. In the second the language is fine, and the missing Link yields
  // undefined.
  it.each([
    ['LangID is unreadable', PRE_CHECKIN, () => localStorage.setItem('LangID', '{broken')],
    ['the entry has no link', { ...PRE_CHECKIN, Link: undefined }, () => store({ LangID: 1 })],
  ])('does nothing when %s', async (_case, item, prepare) => {
    const { service, routeLink } = setUp();
    prepare();
    service.selectMenu(item);
    await settle();
    expect(routeLink.redirectViaPageType).not.toHaveBeenCalled();
  });
});

describe('fixed side-menu and bar taps', () => {
  it('routes the fixed entries and opens the modal screens with the data each expects', async () => {
    const { service, routeLink, modals } = setUp();
    service.goTo('/ayarlar');
    service.routeWithTabButton('/dashboard');
    service.presentModal(1);
    await service.presentLoginModal();
    // goTo() hands an empty object and the tab button the marker text. The two are not
    // interchangeable for this test, so keep them apart when merging the methods.
    expect(routeLink.getRouteLinkParameters.mock.calls).toEqual([
      ['/ayarlar', {}],
      ['/dashboard', 'undefined'],
    ]);
    expect(modals.presentModal.mock.calls).toEqual([[1], [5, 'no data needed']]);
  });
});

describe('changeOtel', () => {
  it("logs the guest out, forgets the favorites and shows the stored group's hotels", async () => {
    const { service, router, addresses } = setUp();
    store({ profile: { guestId: 501 }, FavoritePages: [{ pageTitle: 'Guide', pageUrl: 'x' }], hotelId: 76, groupId: 26 });
    service.changeOtel();
    // changeOtel() returns before its storage reads and the navigation are done.
    await settle();
    expect(localStorage.getItem('profile')).toBeNull();
    expect(localStorage.getItem('FavoritePages')).toBeNull();
    // The parameters travel as an object in the command array, which the router writes as matrix
    // parameters; the next assertion shows the resulting address.
    expect(vi.mocked(router.navigate).mock.calls).toEqual([[['/group-hotel-selection-page', { HotelId: 76, GroupId: 26 }]]]);
    expect(addresses).toEqual(['/group-hotel-selection-page;HotelId=76;GroupId=26']);
  });

  // Left unencoded, '76;GroupId=1/x' would add a second GroupId and a further path segment.
  // Encoded, ";" becomes %3B, "=" %3D and "/" %2F, so it all remains the value of HotelId.
  it('keeps stored text inside the matrix parameters', async () => {
    const { service, addresses } = setUp();
    store({ hotelId: '76;GroupId=1/x', groupId: 26 });
    service.changeOtel();
    await settle();
    expect(addresses).toEqual(['/group-hotel-selection-page;HotelId=76%3BGroupId%3D1%2Fx;GroupId=26']);
  });
});

describe('routeWithDynamicBottomMenuItems', () => {
  // Two entries share RecId 75004 on purpose: find() returns the first, so "Services" must win
  // over "Second".
  const pages = [
    entry({ RecId: 75004, Type: 0, Name: 'Services' }),
    entry({ RecId: 75004, Type: 5, Name: 'Second' }),
    entry({ RecId: 75016, Type: 18, Name: 'Restaurants' }),
  ];

  it('opens the first main-menu entry with the id, without asking the server', async () => {
    const { service, routeLink, menu } = setUp();
    service.routeWithDynamicBottomMenuItems(75004, pages);
    await settle();
    expect(routeLink.redirectViaPageType.mock.calls).toEqual([[redirectOf(pages[0]), 'undefined']]);
    expect(menu.getMenuDetailsForShortCut).not.toHaveBeenCalled();
  });

  it.each([
    ['an id that no entry has', pages],
    ['no main-menu entries', []],
  ])('asks for the shortcut entry once for %s, then dispatches it', async (_case, appPages) => {
    // Just the three fields that redirectFor() reads; the answer's RecId becomes the ParentId of
    // the redirect.
    const answer = { RecId: 75018, Type: 18, Name: 'Order to your table' };
    const { service, routeLink, menu } = setUp(async () => answer);
    store({ LangID: 186 });
    service.routeWithDynamicBottomMenuItems(75018, appPages);
    await settle();
    // The id is passed on as tapped, and the language is the stored number, not a language code.
    expect(menu.getMenuDetailsForShortCut.mock.calls).toEqual([[75018, 186]]);
    expect(routeLink.redirectViaPageType.mock.calls).toEqual([
      [expect.objectContaining({ ParentId: 75018, PageType: 18, PageTitle: 'Order to your table' }), 'undefined'],
    ]);
  });

  // typeof null is 'object', so the service's type check alone would let this answer through to
  // redirectFor(), which would throw on it. The truthiness check before it matters.
  it('does nothing when the shortcut request answers nothing', async () => {
    const { service, routeLink, menu } = setUp(async () => null);
    store({ LangID: 186 });
    service.routeWithDynamicBottomMenuItems(1, []);
    await settle();
    expect(menu.getMenuDetailsForShortCut).toHaveBeenCalledTimes(1);
    expect(routeLink.redirectViaPageType).not.toHaveBeenCalled();
  });

  // The language is read before the request is made, so a failing read stops the shortcut there.
  it('sends no request when LangID is unreadable', async () => {
    const { service, routeLink, menu } = setUp();
    localStorage.setItem('LangID', '{broken');
    service.routeWithDynamicBottomMenuItems(1, []);
    await settle();
    expect(menu.getMenuDetailsForShortCut).not.toHaveBeenCalled();
    expect(routeLink.redirectViaPageType).not.toHaveBeenCalled();
  });
});
