/*
 * Runs the root component against stubbed menu, navigation, modal, status-bar and browser
 * services, while storage, the shared channels and translation stay real. A test first writes the
 * cached hotel state to localStorage, then calls `open`, which builds the component and returns it
 * with its stubs, and then `settle`, which lets start-up finish. From there it pushes on a
 * channel, taps an entry or calls `test` with a page object, as the page outlet would, and reads
 * signals or the DOM. Cache, environment and document are shared between tests, so a clean-up
 * after each one puts them back.
 */
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, type Routes, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import type { BottomNavigationBar } from './models/bottom-navigation-bar';
import type { MenuDetail } from './models/menu-detail';
import type { MobileHotelDefinition } from './models/mobile-hotel-definition';
import type { MobileHotelMainMenus } from './models/mobile-hotel-main-menus';
import { GroupHotelSelectionPagePage } from './pages/group-hotel-selection-page/group-hotel-selection-page.page';
import { FailPaymentPage } from './pages/fail-payment/fail-payment.page';
import { MenuLeftImagePage } from './pages/menu-left-image/menu-left-image.page';
import { SuccessPaymentPage } from './pages/success-payment/success-payment.page';
import { DARK_SCHEME_QUERY } from './services/color-scheme';
import { SYSTEM_BROWSER } from './services/device/external-browser.service';
import { FirstPageSettled } from './services/navigation/first-page-settled';
import { ToasterService } from './services/toaster.service';
import { MobileMenuService } from './services/navigation/mobile-menu.service';
import { ModalControllerService } from './services/navigation/modal-controller.service';
import { HotelContextService } from './services/navigation/hotel-context.service';
import { RouteLinkParametersService } from './services/navigation/route-link-parameters.service';
import { SharedService } from './services/shared.service';
import { STATUS_BAR } from './services/device/status-bar';
import { StorageService } from './services/storage.service';
import { TranslatingService } from './services/translating.service';
import { hotelDefinition } from '../testing/hotel-definition';
import { restorePlatforms, usePlatforms } from '../testing/platforms';
import { settle as settleTurn } from '../testing/settle';
import { provideIonic } from './ionic.providers';
import { loggedDiagnostics } from '../testing/diagnostics';

/**
 * A copy taken before any test runs. Tests overwrite these fields of the shared environment
 * object, and the clean-up writes this copy back; otherwise ids turned into text by one test would
 * reach the next.
 */
const SETTINGS = { hotelId: environment.hotelId, groupId: environment.groupId, whatsAppAddress: environment.whatsAppAddress };

/**
 * The entry with IsActive 0 is kept in the component's list but gets no row, so tests expect a
 * list length of 4 and yet three rows in the menu.
 */
const MAIN_MENUS: MenuDetail[] = [
  { RecId: 75001, ParentId: 0, Type: 0, Name: 'Discover', IsActive: 1, IconName: 'explore' },
  { RecId: 75004, ParentId: 0, Type: 21, Name: 'Guest services', IsActive: 1, IconName: 'room_service' },
  { RecId: 75016, ParentId: 0, Type: 9, Name: 'Reservations', IsActive: 0, IconName: 'event_seat' },
  { RecId: 75005, ParentId: 0, Type: 5, Name: 'About us', IsActive: 1, IconName: 'info' },
];

/**
 * Flags come both as 1 or 0 and as booleans, and both forms must work. MenuId 75004 has a record
 * in MAIN_MENUS, so its shortcut opens locally; 75018 has none, which sends that shortcut to the
 * server.
 */
const BARS: BottomNavigationBar[] = [
  { Key: 'service', IsShowing: 1, MenuId: 75004 },
  { Key: 'reservation', IsShowing: 0, MenuId: 75016 },
  { Key: 'mobileorder', IsShowing: true, MenuId: 75018 },
  { Key: 'whatsapp', IsShowing: true, MenuId: 0, Whatsapp: { PhoneNumber: '905550000075', Description: 'Hello there' } },
];

/** A hotel as the cache holds it, complete enough for the header. */
function hotel(fields: Partial<MobileHotelDefinition> = {}, MainMenus: MenuDetail[] = MAIN_MENUS): MobileHotelMainMenus {
  // `fields` is spread last and replaces whole values: a test that passes its own
  // MobileApplicationDefinition replaces that record instead of merging into it. MainMenus is a
  // separate argument and lies beside the hotel's fields.
  return {
    ...hotelDefinition({
      Name: 'Lykia Bay Resort',
      isGroup: true,
      ShowWeather: 1,
      MobileApplicationDefinition: { LogoUrl: '/logos/hotel-75.svg' },
      ...fields,
    }),
    MainMenus,
  };
}

/** Writes store texts as the browser build keeps them. */
function store(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) {
    // JSON keeps the type apart: LangID 1 is stored as 1, while '185' is stored with its quotes
    // and reads back as text. A field set to undefined disappears from a stored record, which is
    // how tests produce a missing field. Unreadable content has to be written with setItem
    // directly, since this helper can only produce valid JSON.
    localStorage.setItem(key, JSON.stringify(value));
  }
}

/** What the page outlet hands over: a page instance, of which only the selector counts. */
const pageOf = (type: abstract new (...args: never[]) => unknown): unknown => Object.create(type.prototype);
/**
 * Made from the prototype alone, so the page's constructor never runs and none of its dependencies
 * are needed, while the object still leads to its class through the prototype.
 */
const MENU_PAGE = pageOf(MenuLeftImagePage);

/**
 * Carries the selector of the payment result page, so a real outlet can activate something the
 * root component treats as that page, without loading the page itself.
 */
@Component({ selector: 'app-success-payment', template: '<p>paid</p>', standalone: true })
class PaymentResultPage {}

/**
 * The counterpart with a selector that has no special meaning, for which the bar has to come back.
 */
@Component({ selector: 'app-test-page', template: '<p>page</p>', standalone: true })
class PlainPage {}

/**
 * What a test can vary about the start. With no options the app opens on a 1280 x 800 desktop in
 * English and a light colour scheme, with the platform ready at once, an empty route table and a
 * server that answers with a hotel.
 */
interface Options {
  platforms?: string[];
  size?: readonly [number, number];
  /**
   * Stands in for the platform's ready promise; a test that resolves it by hand can look at the
   * state before start-up goes on.
   */
  ready?: Promise<unknown>;
  dark?: boolean;
  /**
   * The two-letter code the browser reports; 'de', for example, leads to LangID 186.
   */
  browserLang?: string;
  /** The server's answer to the agency test's request. */
  agencyAnswer?: () => Promise<unknown>;
  /** The hotel-context check. */
  check?: () => Promise<void>;
  /**
   * Needed only where a test navigates through the real outlet.
   */
  routes?: Routes;
  /** Leave the template out, for tests that only watch state and timers. */
  bare?: boolean;
  /** The lazily loaded context service cannot be had, as when its chunk fails to load. */
  hotelContextUnavailable?: boolean;
  /** The status bar plugin refuses every call. */
  statusBarRefuses?: boolean;
}

/**
 * Builds the root component with its stubs and returns both. The order inside matters: providers
 * and the template override come first, then the spies on injected services, and the component
 * last, so that calls made while it is being created are already recorded. Start-up is still
 * running when this returns, so callers run `settle` before they check its results.
 */
async function open(options: Options = {}) {
  const { platforms = ['desktop'], size = [1280, 800], dark = false, browserLang = 'en', routes = [] } = options;
  usePlatforms(...platforms);
  // Being async, it turns the throw into a rejected promise, which is how a refused plugin call
  // reaches the component. Without the option it resolves with nothing.
  const refusal = async () => {
    if (options.statusBarRefuses) throw new Error('not implemented');
  };
  const statusBar = { hide: vi.fn(refusal), styleDefault: vi.fn(refusal) };
  // Collects what the component registers for scheme changes, so that `changeScheme` can call it
  // later. The stub's own `matches` does not move with such a change, so a listener must take the
  // new value from the event.
  const schemeListeners: Array<(change: { matches: boolean }) => void> = [];
  const scheme = {
    matches: dark,
    addEventListener: vi.fn((_type: string, listener: (change: { matches: boolean }) => void) => schemeListeners.push(listener)),
  };
  // The agency answer is produced anew on each call and is a plain hotel by default. The shortcut
  // lookup finds nothing unless a test sets an answer.
  const menu = {
    getMobileMenu: vi.fn<(hotelId: unknown, groupId: unknown, language: unknown) => Promise<unknown>>(() =>
      (options.agencyAnswer ?? (async () => hotel()))(),
    ),
    getMenuDetailsForShortCut: vi.fn<(menuId: unknown, language: unknown) => Promise<unknown>>(async () => null),
  };
  // By default the check succeeds but writes nothing; a test of the repair passes one that fills
  // the cache.
  const hotelContext = { checkNecessaryHotelData: vi.fn(options.check ?? (async () => undefined)) };
  const routeLink = {
    getRouteLinkParameters: vi.fn(),
    redirectViaPageType: vi.fn(),
  };
  const modals = { presentModal: vi.fn<(type: number, data?: unknown) => Promise<undefined>>(async () => undefined) };
  const browser = { open: vi.fn(async () => undefined) };
  // Emits when a test says so, which leaves room to prove that nothing happened beforehand.
  const firstPageSettled = new Subject<void>();
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideRouter(routes),
      provideIonic({ animated: false }),
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
      { provide: STATUS_BAR, useValue: statusBar },
      { provide: DARK_SCHEME_QUERY, useValue: scheme },
      { provide: MobileMenuService, useValue: menu },
      options.hotelContextUnavailable
        ? {
            provide: HotelContextService,
            // The throw happens when the service is first requested, not while the providers are
            // being registered, so the root component starts normally and meets the failure at the
            // moment it needs the service.
            useFactory: () => {
              throw new Error('chunk failed');
            },
          }
        : { provide: HotelContextService, useValue: hotelContext },
      { provide: RouteLinkParametersService, useValue: routeLink },
      { provide: ModalControllerService, useValue: modals },
      { provide: SYSTEM_BROWSER, useValue: browser },
      { provide: FirstPageSettled, useValue: { settled: firstPageSettled } },
    ],
  });
  if (options.bare) {
    // An empty template leaves out the outlet, the side menu and the bar; state and timers still
    // run. It has to be set before the first injection below, after which TestBed accepts no more
    // overrides.
    TestBed.overrideTemplate(AppComponent, '');
  }
  await TestBed.compileComponents();
  const platform = TestBed.inject(Platform);
  // Spies go on the injected instances the component will receive, before it exists, because
  // start-up waits for the platform and then reads its size.
  vi.spyOn(platform, 'ready').mockReturnValue((options.ready ?? Promise.resolve('dom')) as Promise<string>);
  vi.spyOn(platform, 'width').mockReturnValue(size[0]);
  vi.spyOn(platform, 'height').mockReturnValue(size[1]);
  vi.spyOn(TestBed.inject(TranslateService), 'getBrowserLang').mockReturnValue(browserLang);
  const switchLanguage = vi.spyOn(TestBed.inject(TranslatingService), 'switchLanguage');
  const shared = TestBed.inject(SharedService);
  // Watches without replacing, so a pushed link still travels through the real channel.
  const pushedLinks = vi.spyOn(shared, 'updateIframeLink');
  const log = loggedDiagnostics();
  const fixture: ComponentFixture<AppComponent> = TestBed.createComponent(AppComponent);
  const app = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  if (!options.bare) {
    // As the menu's first opening does.
    void fixture.whenStable().then(() => element.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen')));
  }
  // Lets outstanding work finish in three steps: a turn for promises, the end of the side menu's
  // loading, then Angular's rendering. A check made without it after an action may still see the
  // previous state.
  const settle = async () => {
    await settleTurn();
    // The side menu's rows come with a script of their own, which a loaded machine may bring later than a turn.
    await vi.waitFor(() => expect(app.sideMenuState()).not.toBe('loading'), { timeout: 10_000 });
    await fixture.whenStable();
  };
  // Text of nested elements runs together, so a row with the icon name 'explore' and the label
  // 'Discover' gives 'exploreDiscover'.
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  // Clicks the first match, so '.menu-entry' means the first menu row, and throws when there is
  // none. The wait in front lets the element be rendered; the one behind lets the tap's work
  // finish.
  const click = async (selector: string) => {
    await fixture.whenStable();
    element.querySelector<HTMLElement>(selector)!.click();
    await settle();
  };
  return {
    app,
    fixture,
    element,
    settle,
    texts,
    click,
    statusBar,
    scheme,
    changeScheme: (matches: boolean) => schemeListeners.forEach((listener) => listener({ matches })),
    menu,
    routeLink,
    hotelContext,
    modals,
    browser,
    firstPageSettled,
    shared,
    pushedLinks,
    switchLanguage,
    log,
    platform,
    storage: TestBed.inject(StorageService),
    translate: TestBed.inject(TranslateService),
  };
}

afterEach(() => {
  // The advertisement tests replace the timers; left that way, waits in a later test would depend
  // on a clock that nobody moves.
  vi.useRealTimers();
  restorePlatforms();
  localStorage.clear();
  Object.assign(environment, SETTINGS);
  // The class and the CSS variable sit on the document, which outlives the component, so
  // destroying the fixture does not remove them.
  document.body.classList.remove('dark-theme');
  document.documentElement.style.removeProperty('--myBackground');
  vi.restoreAllMocks();
});

// The root screen loads these services on first use; loaded once here, a tap's work runs out in one turn.
beforeAll(() =>
  Promise.all([
    import('./services/navigation/menu-navigation.service'),
    import('./services/navigation/modal-controller.service'),
    import('./services/navigation/route-link-parameters.service'),
  ]),
);

describe('start-up', () => {
  it('waits for the platform, then sets the status bar, the bar variant, the device language and the colour scheme, in this order', async () => {
    // The promise's executor runs at once, so `ready` is assigned by the time `open` is called.
    let ready!: (source: string) => void;
    // LangID 1 differs from the 186 that 'de' leads to, which makes the overwrite visible. The
    // cached hotel spares start-up the server request.
    store({ LangID: 1, anaMenu: hotel() });
    const opened = await open({
      ready: new Promise((resolve) => (ready = resolve)),
      size: [375, 812],
      browserLang: 'de',
      dark: true,
      bare: true,
    });
    const { app, settle, statusBar, scheme, switchLanguage, storage, platform, menu } = opened;
    // One list shared by several stubs turns their calls into a single sequence. The stubs are
    // rewired after `open` but before `ready` is called, so whatever start-up does after the
    // platform reports goes into it.
    const order: string[] = [];
    statusBar.styleDefault.mockImplementation(async () => void order.push('status bar'));
    vi.mocked(platform.width).mockImplementation(() => (order.push('size'), 375));
    const write = vi.spyOn(storage, 'setItem');
    // The write is noted and still carried out, because the stored language is read back at the
    // end.
    write.mockImplementation(
      (key, value) => (order.push(`write ${key}=${JSON.stringify(value)}`), localStorage.setItem(key, JSON.stringify(value))),
    );
    switchLanguage.mockImplementation((language) => void order.push(`switch ${String(language)}`));
    // A getter replaces the plain value so that the moment of reading the scheme can be recorded
    // as well.
    Object.defineProperty(scheme, 'matches', { get: () => (order.push('scheme'), true) });

    await settle();
    // With the platform still pending, no step may have run and no request may have gone out.
    expect(order).toEqual([]);
    expect(menu.getMobileMenu).not.toHaveBeenCalled();
    expect(app.tabBarVisibility()).toBeUndefined();

    ready('dom');
    await settle();
    expect(order).toEqual(['status bar', 'size', 'write LangID=186', 'switch 186', 'scheme']);
    expect([app.bottomNavigationBarShowForIos(), app.deviceLanguage]).toEqual([true, 186]);
    // The chosen language is replaced by the device's on every start.
    expect(localStorage.getItem('LangID')).toBe('186');
    expect(document.body.classList.contains('dark-theme')).toBe(true);
    // The channels are listened to once start-up is done.
    expect(app.tabBarVisibility()).toEqual({});
    expect(app.otelName()).toBe('Lykia Bay Resort');
  });

  // The iOS row expects one hide and no style call, the others the reverse, so exactly one of the
  // two calls is made per start.
  it.each([
    ['iOS hides the status bar', ['ios', 'iphone', 'mobileweb'], 'hide'],
    ['Android gives it the default style', ['android', 'mobileweb'], 'styleDefault'],
    ['a desktop browser gives it the default style', ['desktop'], 'styleDefault'],
  ] as const)('%s', async (_case, platforms, call) => {
    const { settle, statusBar } = await open({ platforms: [...platforms], bare: true });
    await settle();
    expect(statusBar.hide).toHaveBeenCalledTimes(call === 'hide' ? 1 : 0);
    expect(statusBar.styleDefault).toHaveBeenCalledTimes(call === 'styleDefault' ? 1 : 0);
  });

  // The refusal is logged and start-up carries on: the language step, which comes after the status
  // bar, still writes 185 for 'ru'.
  it('goes on when the status bar refuses', async () => {
    const { settle, statusBar, log } = await open({
      platforms: ['ios', 'mobileweb'],
      bare: true,
      browserLang: 'ru',
      statusBarRefuses: true,
    });
    await settle();
    expect(statusBar.hide).toHaveBeenCalled();
    expect(localStorage.getItem('LangID')).toBe('185');
    expect(log).toHaveBeenCalledWith('status bar not set', expect.anything());
  });

  // The screens with the tall bar are about 2.17 times as high as wide, for example 812 / 375, on
  // iOS and on Android. Turned to landscape, the same iOS screen has a ratio of about 0.46 and
  // gets the standard bar.
  it.each([
    [375, 812, ['ios', 'mobileweb'], true],
    [390, 844, ['ios', 'mobileweb'], true],
    [360, 780, ['android', 'mobileweb'], true],
    [812, 375, ['ios', 'mobileweb'], false],
    [1280, 800, ['desktop'], false],
  ])('a %i x %i screen gets the tall bar: %s', async (width, height, platforms, tall) => {
    const { app, settle } = await open({ size: [width, height], platforms, bare: true });
    await settle();
    expect(app.bottomNavigationBarShowForIos()).toBe(tall);
  });

  // A language outside the known ones, such as 'pt', falls back to 184. Comparing the whole call
  // list also proves that start-up switches the language exactly once.
  it.each([
    ['tr', 1],
    ['de', 186],
    ['pt', 184],
    ['', 184],
  ])('the browser language %j becomes LangID %i', async (browserLang, language) => {
    const { app, settle, switchLanguage } = await open({ browserLang, bare: true });
    await settle();
    expect(app.deviceLanguage).toBe(language);
    expect(localStorage.getItem('LangID')).toBe(String(language));
    expect(switchLanguage.mock.calls).toEqual([[language]]);
  });

  it('follows the system colour scheme for the whole run', async () => {
    const { settle, changeScheme } = await open({ dark: false, bare: true });
    await settle();
    const dark = () => document.body.classList.contains('dark-theme');
    expect(dark()).toBe(false);
    // The event carries true while the stub's `matches` is still false, so this passes only if the
    // listener goes by the event.
    changeScheme(true);
    expect(dark()).toBe(true);
    changeScheme(false);
    expect(dark()).toBe(false);
  });
});

describe('toast code', () => {
  it('is loaded once the first page has settled, before any message needs it', async () => {
    const { settle, firstPageSettled } = await open();
    // The spy can be set after start because the preload waits for the subject, which has not
    // emitted yet.
    const preload = vi.spyOn(TestBed.inject(ToasterService), 'preload');
    await settle();
    expect(preload).not.toHaveBeenCalled();
    firstPageSettled.next();
    expect(preload).toHaveBeenCalledTimes(1);
  });
});

describe('agency test', () => {
  // The expected pair is showTabBar, then isHotelItem. An agency turns both off at once. A hotel
  // sets isHotelItem but leaves showTabBar undefined, as the bar is decided when a page is
  // activated.
  it.each([
    ['a cached agency', { isAgency: 1 }, [false, false]],
    ['a cached hotel', { isAgency: 0 }, [undefined, true]],
    ['a cached hotel without the field', {}, [undefined, true]],
  ])('%s sets the flags without asking the server', async (_case, fields, [showTabBar, isHotelItem]) => {
    store({ anaMenu: hotel(fields) });
    const { app, settle, menu } = await open({ bare: true });
    await settle();
    expect([app.showTabBar(), app.isHotelItem()]).toEqual([showTabBar, isHotelItem]);
    expect(menu.getMobileMenu).not.toHaveBeenCalled();
  });

  it("asks the server for the build's hotel as it stands, in Turkish, and caches nothing", async () => {
    // The start page leaves the address's numbers as text.
    Object.assign(environment, { hotelId: '80', groupId: '30' });
    const { app, settle, menu } = await open({ agencyAnswer: async () => hotel({ isAgency: 1 }), bare: true });
    await settle();
    // The ids '80' and '30' must arrive as numbers, and the language is 1 although the browser
    // reports 'en'.
    expect(menu.getMobileMenu.mock.calls).toEqual([[80, 30, 1]]);
    expect([app.showTabBar(), app.isHotelItem()]).toEqual([false, false]);
    expect(localStorage.getItem('anaMenu')).toBeNull();
  });

  it('leaves both flags unset when the request fails: the bar shows, without its dashboard entry', async () => {
    store({ BottomNavigationBars: BARS });
    const { app, settle, element, log } = await open({ agencyAnswer: async () => Promise.reject(new Error('offline')) });
    await settle();
    expect(app.isHotelItem()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('agency test ended', expect.anything());
    // The bar is decided on page activation, so a menu page has to be reported before the bar can
    // be looked for. The dashboard entries hang on isHotelItem, which stays undefined after the
    // failure.
    app.test(MENU_PAGE);
    await settle();
    expect(element.querySelector('nav.bottom-bar')).not.toBeNull();
    expect(element.querySelector('.bar-dashboard')).toBeNull();
    expect(element.querySelector('.menu-dashboard')).toBeNull();
  });

  it('runs once: a hotel cached later does not change the answer', async () => {
    store({ anaMenu: hotel({ isAgency: 1 }) });
    const { app, settle, shared, menu } = await open({ bare: true });
    await settle();
    store({ anaMenu: hotel({ isAgency: 0, Name: 'Another' }) });
    // The new name proves that the reload did take place; the flags nevertheless keep the answer
    // found for the agency at start.
    shared.updateData('callForAppComponent');
    app.test(MENU_PAGE);
    await settle();
    expect(app.otelName()).toBe('Another');
    expect([app.isHotelItem(), app.showTabBar()]).toEqual([false, false]);
    expect(menu.getMobileMenu).not.toHaveBeenCalled();
  });
});

describe('page activation', () => {
  const selection = pageOf(GroupHotelSelectionPagePage);

  it.each([
    ['the selection page, by its own selector', selection, 'hotel', false],
    ['the success-payment page', pageOf(SuccessPaymentPage), 'hotel', false],
    ['the fail-payment page', pageOf(FailPaymentPage), 'hotel', false],
    ['a menu page', MENU_PAGE, 'hotel', true],
    ['something that is no component', {}, 'hotel', true],
    ['a menu page of an agency', MENU_PAGE, 'agency', false],
    ['a menu page before the agency test has an answer', MENU_PAGE, 'unknown', true],
    ['the selection page before the agency test has an answer', selection, 'unknown', false],
  ] as const)('%s: bar shown %s', async (_case, page, kind, shown) => {
    if (kind !== 'unknown') store({ anaMenu: hotel({ isAgency: kind === 'agency' ? 1 : 0 }) });
    // A request that never settles keeps the agency question open in the 'unknown' rows. The other
    // rows have a cached hotel and never ask.
    const { app, settle } = await open({ bare: true, agencyAnswer: () => new Promise(() => undefined) });
    await settle();
    app.test(page);
    await settle();
    expect(app.showTabBar()).toBe(shown);
  });

  // Here the real outlet reports the pages, instead of the test calling `test` by hand, so the
  // wiring in the template is covered too.
  it('hides the bar on a payment result page reached through the outlet, and shows it on the next page', async () => {
    store({ anaMenu: hotel(), BottomNavigationBars: BARS });
    const { settle, element, fixture } = await open({
      routes: [
        { path: 'success-payment', component: PaymentResultPage },
        { path: 'detail', component: PlainPage },
      ],
    });
    await settle();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/success-payment');
    await settle();
    expect(element.querySelector('nav.bottom-bar')).toBeNull();
    await router.navigateByUrl('/detail');
    // The outlet reports the page once its page transition has finished.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(element.querySelector('nav.bottom-bar')).not.toBeNull();
    });
  });

  it('switches to the stored language, number or text', async () => {
    const { app, settle, translate } = await open({ bare: true });
    await settle();
    // Stored as text on purpose of the case: it must lead to the same switch as the number 185
    // would, here to 'ru'.
    store({ LangID: '185' });
    app.test(MENU_PAGE);
    await settle();
    expect(translate.getCurrentLang()).toBe('ru');
    store({ LangID: 1 });
    app.test(MENU_PAGE);
    await settle();
    expect(translate.getCurrentLang()).toBe('tr');
  });

  it('takes the device language again when LangID is unreadable', async () => {
    const { app, settle, translate } = await open({ bare: true, browserLang: 'de' });
    await settle();
    // Written past `store`, since this is not valid JSON. The activation cannot read a language
    // from it, so it derives 186 from 'de' again and stores it, replacing the broken text.
    localStorage.setItem('LangID', '{broken');
    app.test(MENU_PAGE);
    await settle();
    expect(localStorage.getItem('LangID')).toBe('186');
    expect(translate.getCurrentLang()).toBe('de');
  });

  it('re-reads the header and the bar entries, but leaves the change-hotel switch', async () => {
    // The start sets the change-hotel switch to off. The later definition says isGroup true, yet
    // the entry stays away after a page activation, because that path refreshes the header and the
    // bar but not this switch.
    store({ anaMenu: hotel({ isGroup: false }) });
    const { app, settle, texts, element } = await open();
    await settle();
    expect(element.querySelector('.menu-change-hotel')).toBeNull();
    // Cached without a push on the content channel.
    store({
      anaMenu: hotel(
        { Name: 'Kaş Stone House', isGroup: true, ShowWeather: 0, MobileApplicationDefinition: { LogoUrl: '/logos/hotel-81.svg' } },
        [MAIN_MENUS[0]],
      ),
      BottomNavigationBars: [{ Key: 'reservation', IsShowing: 1, MenuId: 81016 }],
    });
    app.test(MENU_PAGE);
    await settle();
    expect(texts('.menu-hotel-name')).toEqual(['Kaş Stone House']);
    expect(element.querySelector('.menu-logo')?.getAttribute('src')).toBe('/logos/hotel-81.svg');
    expect(texts('.menu-entry ion-label')).toEqual(['Discover']);
    expect(element.querySelector('.menu-weather')).toBeNull();
    expect(element.querySelector('.menu-change-hotel')).toBeNull();
    expect(element.querySelector('.bar-reservations')).not.toBeNull();
  });

  // The first start loads good data and the cache is spoiled afterwards, so the checked values can
  // only be the earlier ones. The page count is 4 because the inactive entry is left out in the
  // menu's rows, not in the list.
  it.each([
    ['an unreadable definition', () => localStorage.setItem('anaMenu', '{broken')],
    ['a definition without its hotel record', () => store({ anaMenu: { MainMenus: [] } })],
    ['an unreadable bar list', () => localStorage.setItem('BottomNavigationBars', '{broken')],
  ])('keeps what it shows for %s', async (_case, spoil) => {
    store({ anaMenu: hotel(), BottomNavigationBars: BARS });
    const { app, settle } = await open({ bare: true });
    await settle();
    spoil();
    app.test(MENU_PAGE);
    await settle();
    expect([app.otelName(), app.appPages().length, app.bar().serviceMenuId]).toEqual(['Lykia Bay Resort', 4, 75004]);
  });
});

describe('channel reload', () => {
  it('fills the side menu from the cached hotel right after start-up', async () => {
    store({ anaMenu: hotel(), BottomNavigationBars: BARS, themeColor: '#1565c0' });
    const { settle, element, texts } = await open();
    await settle();
    expect(texts('.menu-hotel-name')).toEqual(['Lykia Bay Resort']);
    expect(element.querySelector('.menu-logo')?.getAttribute('src')).toBe('/logos/hotel-75.svg');
    // The entry with IsActive 0 has no row.
    expect(texts('.menu-entry')).toEqual(['exploreDiscover', 'room_serviceGuest services', 'infoAbout us']);
    // The second class names the row while the first, menu-fixed, is common to them, so this
    // compares which rows exist and in what order.
    expect([...element.querySelectorAll('.menu-fixed')].map((row) => row.classList[1])).toEqual([
      'menu-profile',
      'menu-dashboard',
      'menu-weather',
      'menu-change-hotel',
      'menu-settings',
    ]);
    expect(document.documentElement.style.getPropertyValue('--myBackground')).toBe('#1565c0');
  });

  // Of these values 1, as number or text, switches the entry on. The 2 shows that being non-zero
  // is not enough.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [2, false],
  ])('offers the weather entry for ShowWeather %j: %s', async (showWeather, shown) => {
    store({ anaMenu: hotel({ ShowWeather: showWeather as number }), BottomNavigationBars: BARS });
    const { settle, element } = await open();
    await settle();
    expect(element.querySelector('.menu-weather') !== null).toBe(shown);
  });

  it('skips main-menu entries that are no records instead of breaking the menu', async () => {
    // The two bad values come first, so a loop that stopped at them would lose all the real
    // entries behind them.
    store({ anaMenu: hotel({}, [null, 'text', ...MAIN_MENUS] as unknown as MenuDetail[]), BottomNavigationBars: BARS });
    const { settle, texts } = await open();
    await settle();
    expect(texts('.menu-entry')).toEqual(['exploreDiscover', 'room_serviceGuest services', 'infoAbout us']);
    expect(texts('.menu-hotel-name')).toEqual(['Lykia Bay Resort']);
  });

  it('reloads on every push, and a list without a key keeps that entry', async () => {
    store({ anaMenu: hotel(), BottomNavigationBars: BARS });
    const { app, settle, shared } = await open({ bare: true });
    await settle();
    store({
      anaMenu: hotel({ Name: 'Kaş Stone House', isGroup: false }),
      BottomNavigationBars: [{ Key: 'service', IsShowing: 0, MenuId: 81004 }],
    });
    shared.updateData('callForAppComponent');
    await settle();
    expect([app.otelName(), app.showChangeHotelButton()]).toEqual(['Kaş Stone House', false]);
    // The new list names 'service' alone. That entry is replaced, while mobile order and WhatsApp
    // keep what the first list gave them.
    expect(app.bar()).toMatchObject({ serviceIsShowing: 0, serviceMenuId: 81004, mobileOrderIsShowing: true, whatsAppIsShowing: true });
    // A basket count on the same channel reloads too.
    store({ anaMenu: hotel({ Name: 'Third' }) });
    localStorage.removeItem('BottomNavigationBars');
    // The pushed value does not select anything here: a number triggers the same reload as the
    // text does. With the bar list removed, the service entry keeps 81004 from the previous
    // reload.
    shared.updateData(2);
    await settle();
    expect(app.otelName()).toBe('Third');
    expect(app.bar().serviceMenuId).toBe(81004);
  });

  // Having no cached hotel counts as nothing to do, unlike a damaged one, which starts the repair
  // tested next. The fields therefore keep their initial values.
  it.each([
    ['nothing is cached', () => undefined],
    ['an empty text is cached', () => store({ anaMenu: '' })],
  ])('does nothing when %s', async (_case, prepare) => {
    prepare();
    const { app, settle, hotelContext } = await open({ bare: true });
    await settle();
    expect(hotelContext.checkNecessaryHotelData).not.toHaveBeenCalled();
    expect([app.otelName(), app.appPages(), app.showChangeHotelButton()]).toEqual([undefined, [], undefined]);
  });

  it.each([
    ['an unreadable definition', () => localStorage.setItem('anaMenu', '{broken')],
    ['a definition without its hotel record', () => store({ anaMenu: { MainMenus: MAIN_MENUS } })],
    ['a hotel record without its application record', () => store({ anaMenu: hotelDefinition() })],
  ])('repairs %s through the hotel-context check, then reloads without the change-hotel switch', async (_case, spoil) => {
    spoil();
    // Plays a successful repair by filling the cache, from which the component then has to read
    // again.
    const check = async () => store({ anaMenu: hotel({ isGroup: true }), BottomNavigationBars: BARS });
    const { app, hotelContext } = await open({ bare: true, check });
    // The check's code is loaded on first use: wait for the reload it leads to.
    await vi.waitFor(() => expect(app.otelName()).toBe('Lykia Bay Resort'));
    expect(hotelContext.checkNecessaryHotelData).toHaveBeenCalledTimes(1);
    expect([app.otelName(), app.appPages().length, app.bar().serviceMenuId]).toEqual(['Lykia Bay Resort', 4, 75004]);
    // The repaired hotel has isGroup true, yet the switch stays undefined: the reload after a
    // repair fills the header, the pages and the bar but does not set it.
    expect(app.showChangeHotelButton()).toBeUndefined();
  });

  it('logs a hotel-context check that cannot be loaded', async () => {
    store({ anaMenu: hotelDefinition() });
    const { app, log } = await open({ bare: true, hotelContextUnavailable: true });
    // The failed request for the service ends in the log, and the header stays as it was.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('hotel definition could not be reloaded', expect.anything()));
    expect(app.otelName()).toBeUndefined();
  });

  it('stops quietly when the hotel-context check fails', async () => {
    store({ anaMenu: hotelDefinition() });
    const { app, settle, hotelContext } = await open({
      bare: true,
      // The rejection has to be caught by the component; left unhandled, it would make the test
      // run fail even though the assertions hold.
      check: async () => Promise.reject(new Error('The page address names no HotelId or GroupId')),
    });
    await vi.waitFor(() => expect(hotelContext.checkNecessaryHotelData).toHaveBeenCalledTimes(1));
    await settle();
    expect(app.otelName()).toBeUndefined();
  });

  // Marks the border between appCompFunc and the channel handling around it: called directly, it
  // neither starts the repair nor sets the change-hotel switch. An incomplete definition ends it
  // without a name, and a complete one then fills the header.
  it('appCompFunc alone never calls the check and ends at an incomplete definition', async () => {
    const { app, settle, hotelContext } = await open({ bare: true });
    await settle();
    store({ anaMenu: hotelDefinition() });
    await app.appCompFunc();
    expect(hotelContext.checkNecessaryHotelData).not.toHaveBeenCalled();
    expect(app.otelName()).toBeUndefined();
    store({ anaMenu: hotel({ isGroup: true }) });
    await app.appCompFunc();
    expect([app.otelName(), app.showChangeHotelButton()]).toEqual(['Lykia Bay Resort', undefined]);
  });
});

describe('bottom bar', () => {
  // Starts with a cached hotel and bar list, then reports a menu page, because the bar's
  // visibility is not decided before a page is activated. `browserLang` comes after the spread, so
  // it is always 'en' here, matching the stored 184.
  async function openBar(options: Options = {}) {
    store({ anaMenu: hotel(), BottomNavigationBars: BARS, LangID: 184 });
    const opened = await open({ ...options, browserLang: 'en' });
    await opened.settle();
    opened.app.test(MENU_PAGE);
    await opened.settle();
    return opened;
  }

  // Reservations are missing because their flag is 0. The dashboard has no record in BARS; it
  // comes from the agency test's answer that this is a hotel.
  it('shows the dashboard and the entries the hotel switches on', async () => {
    const { element } = await openBar();
    expect([...element.querySelectorAll('.bar-entry')].map((entry) => entry.classList[1])).toEqual([
      'bar-dashboard',
      'bar-services',
      'bar-mobile-order',
      'bar-whatsapp',
    ]);
  });

  // The channel starts with an empty object, which is truthy, so a plain truth test would hide the
  // bar from the beginning. Hiding adds a class and leaves the element in place, whereas a payment
  // result page removes it from the DOM.
  it.each([
    ['its initial empty record', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ])('the tab-bar channel carrying %s: bar hidden %s', async (_case, pushed, hidden) => {
    const { element, shared, settle } = await openBar();
    if (pushed !== undefined) shared.updateBottomTabBarVisibility(pushed);
    await settle();
    expect(element.querySelector('nav.bottom-bar')?.classList.contains('hide')).toBe(hidden);
  });

  it('is the tall bar on a 375 x 812 screen, whose WhatsApp entry is a plain link to a new tab without opener or referrer', async () => {
    const { element, browser } = await openBar({ size: [375, 812], platforms: ['ios', 'mobileweb'] });
    expect(element.querySelector('nav.bottom-bar')?.className).toContain('tabbar-tall');
    const link = element.querySelector('.bar-whatsapp');
    // The link joins the chat address, the phone number from the bar's record and the description,
    // whose space becomes %20.
    expect([link?.tagName, link?.getAttribute('href')]).toEqual(['A', 'https://wa.me/905550000075?text=Hello%20there']);
    expect([link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('is the standard bar elsewhere, whose WhatsApp entry opens the same link in the system browser', async () => {
    const { element, click, browser } = await openBar();
    expect(element.querySelector('nav.bottom-bar')?.className).toContain('tabbar');
    expect(element.querySelector('.bar-whatsapp')?.tagName).toBe('BUTTON');
    element.querySelector<HTMLElement>('.bar-whatsapp')!.click();
    // Within the click itself: a popup blocker refuses a window opened after a wait.
    expect(browser.open.mock.calls).toEqual([[{ url: 'https://wa.me/905550000075?text=Hello%20there', windowName: '_system' }]]);
    await click('.bar-whatsapp');
    expect(browser.open).toHaveBeenCalledTimes(2);
  });

  it('gives no link for a chat address that is no web address', async () => {
    // Set before the start so that the first computed link already uses it; the clean-up restores
    // the address. The entry is still drawn, but without an href it leads nowhere.
    environment.whatsAppAddress = 'javascript:alert(1)//';
    const tall = await openBar({ size: [375, 812], platforms: ['ios', 'mobileweb'] });
    expect(tall.app.whatsAppHref()).toBeNull();
    expect(tall.element.querySelector('.bar-whatsapp')?.hasAttribute('href')).toBe(false);
  });

  it('opens a shortcut from the main menu when it lists the id, else asks the server once', async () => {
    const { click, routeLink, menu } = await openBar();
    await click('.bar-services');
    // The record's RecId, Type and Name become ParentId, PageType and PageTitle. The second
    // argument is the text 'undefined', a marker, and not the value undefined.
    expect(routeLink.redirectViaPageType.mock.calls).toEqual([
      [expect.objectContaining({ ParentId: 75004, PageType: 21, PageTitle: 'Guest services' }), 'undefined'],
    ]);
    expect(menu.getMenuDetailsForShortCut).not.toHaveBeenCalled();

    // Replaces the default empty answer, since 75018 is not in the main menu. The lookup receives
    // the stored language 184 as a number.
    menu.getMenuDetailsForShortCut.mockResolvedValue({ RecId: 75018, Type: 18, Name: 'Order to your table' });
    await click('.bar-mobile-order');
    expect(menu.getMenuDetailsForShortCut.mock.calls).toEqual([[75018, 184]]);
    expect(routeLink.redirectViaPageType).toHaveBeenLastCalledWith(expect.objectContaining({ ParentId: 75018, PageType: 18 }), 'undefined');
  });

  it('routes the dashboard entry with the marker', async () => {
    const { click, routeLink } = await openBar();
    await click('.bar-dashboard');
    // The side menu's dashboard entry goes to the same address but passes an empty object in place
    // of the marker, so the two calls are not interchangeable.
    expect(routeLink.getRouteLinkParameters.mock.calls).toEqual([['/dashboard', 'undefined']]);
  });
});

describe('side-menu taps', () => {
  it.each([
    ['a main-menu entry', '.menu-entry', 'redirect'],
    ['profile', '.menu-profile', 'login'],
    ['dashboard', '.menu-dashboard', 'dashboard'],
    ['weather', '.menu-weather', 'weather'],
    ['settings', '.menu-settings', 'settings'],
  ])('%s', async (_case, selector, expected) => {
    store({ anaMenu: hotel() });
    const { settle, click, routeLink, modals } = await open();
    await settle();
    await click(selector);
    // Each key pairs the recorded calls of one stub with the expected ones; the table row picks
    // its pair by name. Comparing whole call lists also catches a tap that acts twice.
    const calls = {
      redirect: [
        routeLink.redirectViaPageType.mock.calls,
        [[expect.objectContaining({ ParentId: 75001, PageType: 0, PageTitle: 'Discover' }), 'undefined']],
      ],
      login: [modals.presentModal.mock.calls, [[5, 'no data needed']]],
      dashboard: [routeLink.getRouteLinkParameters.mock.calls, [['/dashboard', {}]]],
      weather: [modals.presentModal.mock.calls, [[1]]],
      settings: [routeLink.getRouteLinkParameters.mock.calls, [['/ayarlar', {}]]],
    } as const;
    const [actual, wanted] = calls[expected as keyof typeof calls];
    expect(actual).toEqual(wanted);
  });

  it.each([
    ['https://www.example.com/', [[{ url: 'https://www.example.com/', windowName: '_system' }]]],
    ['javascript:alert(1)', []],
  ])('an internet-link entry to %j opens in the click itself, before any wait, and only a web address', async (Link, opened) => {
    // Type 4 with a Link makes the entry an internet link: it goes to the browser instead of
    // through the page redirect.
    store({
      anaMenu: hotel({}, [
        ...MAIN_MENUS,
        { RecId: 75020, ParentId: 0, Type: 4, Name: 'Our website', IsActive: 1, IconName: 'language', Link },
      ]),
    });
    const { settle, fixture, element, browser, routeLink } = await open();
    await settle();
    await fixture.whenStable();
    // A popup blocker lets a window open only within the tap's own task.
    element.querySelectorAll<HTMLElement>('.menu-entry')[3].click();
    // Checked before anything is awaited, so an open that came after a promise would fail here.
    // The same check after `settle` shows that none follows later, which matters for the refused
    // address.
    expect(browser.open.mock.calls).toEqual(opened);
    await settle();
    expect(browser.open.mock.calls).toEqual(opened);
    expect(routeLink.redirectViaPageType).not.toHaveBeenCalled();
  });

  it('logs a login screen that cannot open, as every other tap does', async () => {
    store({ anaMenu: hotel() });
    const { settle, click, modals, log } = await open();
    // Can be set after `open`, because the modal is requested by the tap and not during start-up.
    modals.presentModal.mockRejectedValue(new Error('chunk failed'));
    await settle();
    await click('.menu-profile');
    expect(log).toHaveBeenCalledWith('login screen could not open', expect.anything());
  });

  it("change hotel logs out and shows the stored group's hotels", async () => {
    store({ anaMenu: hotel(), hotelId: 76, groupId: 26, profile: { guestId: 501 }, FavoritePages: [] });
    const { settle, click } = await open();
    const router = TestBed.inject(Router);
    // Replaced because the route table is empty in this test and a real navigation would fail to
    // match. The ids must come from the store, 76 and 26; the login data is removed along the way.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    await settle();
    await click('.menu-change-hotel');
    expect(navigate.mock.calls).toEqual([[['/group-hotel-selection-page', { HotelId: 76, GroupId: 26 }]]]);
    expect([localStorage.getItem('profile'), localStorage.getItem('FavoritePages')]).toEqual([null, null]);
  });
});

describe('advertisement check', () => {
  // Months count from 0, so this is 15 June 2025 at noon, local time. The advertisement's dates
  // carry no zone and are read as local time too, which keeps the window independent of the
  // machine's zone.
  const NOW = new Date(2025, 5, 15, 12, 0, 0);
  const ADVERT = {
    AdvertiseUrl: '<p>Summer party</p>',
    AdvertiseDateBegin: '2025-06-01T00:00:00',
    AdvertiseDateEnd: '2025-06-30T23:59:59',
  };

  /** Starts the root screen on fake time, with a page showing the bar unless told otherwise. */
  async function start(page: unknown = MENU_PAGE) {
    // The clock is replaced before the component exists, so its first check is already scheduled
    // on fake time. Advancing by 0 runs waiting promise work without using up any of the 3 s.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
    const opened = await open({ bare: true });
    await vi.advanceTimersByTimeAsync(0);
    opened.app.test(page);
    await vi.advanceTimersByTimeAsync(0);
    /** Moves the clock to `ms` after start-up. */
    const at = (ms: number) => vi.advanceTimersByTimeAsync(ms - (Date.now() - NOW.getTime()));
    return { ...opened, at };
  }

  it('shows the advertisement once, 3 s after start-up, with its link pushed first', async () => {
    store({ anaMenu: hotel(ADVERT) });
    const { at, modals, pushedLinks } = await start();
    await at(2999);
    expect(modals.presentModal).not.toHaveBeenCalled();
    await at(3000);
    expect(pushedLinks.mock.calls).toEqual([[{ Remark: '', Link: '<p>Summer party</p>' }]]);
    expect(modals.presentModal.mock.calls).toEqual([[12, '']]);
    // The call order is counted across all mocks, so the two numbers can be compared. The link has
    // to be out before the modal opens.
    expect(pushedLinks.mock.invocationCallOrder[0]).toBeLessThan(modals.presentModal.mock.invocationCallOrder[0]);
    await at(120_000);
    expect(modals.presentModal).toHaveBeenCalledTimes(1);
  });

  // After the first check at 3 s the next ones follow 6 s apart. A hotel cached at 4 s is thus
  // found at 9 s, and one cached at 10 s, after two misses, at 15 s.
  it.each([
    ['nothing cached until after the first check', () => undefined, 4000, 9000],
    ['nothing cached until after the second check', () => undefined, 10_000, 15_000],
    ['an unreadable cache until after the first check', () => localStorage.setItem('anaMenu', '{broken'), 4000, 9000],
    ['an empty text cached until after the first check', () => store({ anaMenu: '' }), 4000, 9000],
  ])('checks at 3 s, 9 s, 15 s... while the gate is unmet: %s', async (_case, before, cachedAt, opensAt) => {
    before();
    const { at, modals } = await start();
    await at(cachedAt);
    store({ anaMenu: hotel(ADVERT) });
    await at(opensAt - 1);
    expect(modals.presentModal).not.toHaveBeenCalled();
    await at(opensAt);
    expect(modals.presentModal).toHaveBeenCalledTimes(1);
  });

  it('waits while a page without the bar is shown', async () => {
    store({ anaMenu: hotel(ADVERT) });
    const { app, at, modals } = await start(pageOf(SuccessPaymentPage));
    // The checks at 3 s found the bar hidden and did not give up. Activating a menu page at 7 s
    // does not trigger a check by itself; the advertisement waits for the regular one at 9 s.
    await at(7000);
    expect(modals.presentModal).not.toHaveBeenCalled();
    app.test(MENU_PAGE);
    await at(8999);
    expect(modals.presentModal).not.toHaveBeenCalled();
    await at(9000);
    expect(modals.presentModal).toHaveBeenCalledTimes(1);
  });

  // For an agency the bar stays off on menu pages too, so the gate is never met, however often a
  // page is activated.
  it('never shows for an agency', async () => {
    store({ anaMenu: hotel({ ...ADVERT, isAgency: 1 }) });
    const { app, at, modals } = await start();
    await at(30_000);
    app.test(MENU_PAGE);
    await at(120_000);
    expect(modals.presentModal).not.toHaveBeenCalled();
  });

  // Once the gate is met, the first look at the hotel is final: with nothing to show, no further
  // check is planned. The third row's window ends 1 ms before the fake start time. A missing end
  // closes the checks, whereas a missing begin does not.
  it.each([
    ['no advertisement', { AdvertiseUrl: '' }],
    ['a missing advertisement', { AdvertiseUrl: undefined }],
    ['a window already over', { ...ADVERT, AdvertiseDateEnd: '2025-06-15T11:59:59.999' }],
    ['a window without end', { ...ADVERT, AdvertiseDateEnd: undefined }],
  ])('ends the checks for the run on %s, even if a later hotel has one', async (_case, fields) => {
    store({ anaMenu: hotel(fields) });
    const { at, modals, pushedLinks } = await start();
    await at(3000);
    store({ anaMenu: hotel(ADVERT) });
    await at(120_000);
    expect(modals.presentModal).not.toHaveBeenCalled();
    expect(pushedLinks).not.toHaveBeenCalled();
  });

  it('takes a null begin as no lower limit', async () => {
    // The cast gets null past the field's string type, as cached JSON may hold it.
    store({ anaMenu: hotel({ ...ADVERT, AdvertiseDateBegin: null as unknown as string }) });
    const { at, modals } = await start();
    await at(3000);
    expect(modals.presentModal).toHaveBeenCalledTimes(1);
  });

  it('keeps no timer once the root screen is gone', async () => {
    const { fixture, at, modals } = await start();
    store({ anaMenu: hotel(ADVERT) });
    // Destroyed before the first check at 3 s, with a valid advertisement in the cache, so a timer
    // left behind would open the modal. The timer count also rules out one that is waiting without
    // effect.
    fixture.destroy();
    await at(60_000);
    expect(modals.presentModal).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
