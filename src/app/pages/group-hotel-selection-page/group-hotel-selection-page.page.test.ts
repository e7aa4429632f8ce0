/*
 * Drives the hotel selection page from its address to the opened hotel: which ids and API version
 * it asks the server with, how it reads the answer, and what happens once a hotel is chosen.
 * open() builds the page with fakes for the network, overlay, toasts and redirect, while storage,
 * theme and translation stay real so their effects can be read back. A test enters the page or
 * calls goToHotel, lets the work settle, then checks the recorded calls, the tiles or the store.
 * The page writes resolved ids into the shared environment object, so that object and localStorage
 * are reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { HotelInformationTile } from '../../models/hotel-informations';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { redirectModel } from '../../models/redirect-model';
import { useStoreBackend } from '../../../testing/fake-native-store';
import { hotelDefinition } from '../../../testing/hotel-definition';
import { restorePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { PageAddress } from '../../services/navigation/page-address';
import { PlatformDetectionService } from '../../services/device/platform-detection.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { StorageService } from '../../services/storage.service';
import { ThemeService } from '../../services/theme.service';
import { ToasterService } from '../../services/toaster.service';
import { TranslatingService } from '../../services/translating.service';
import { GroupHotelSelectionPagePageModule } from './group-hotel-selection-page.module';
import { FAILURE_MESSAGE, GroupHotelSelectionPagePage, HOTEL_INFORMATIONS, NO_COMPANY_MESSAGE } from './group-hotel-selection-page.page';
import { provideIonic } from '../../ionic.providers';

/**
 * Copied before any test runs, because the page overwrites the ids in environment and one test
 * replaces apiVersion; afterEach puts these values back.
 */
const SETTINGS = { hotelId: environment.hotelId, groupId: environment.groupId, apiVersion: environment.apiVersion };
const APP = 'http://app.test/group-hotel-selection-page';

const tile = (RecId: number, GroupId: number, ResponseType = 'Ok'): HotelInformationTile => ({
  RecId,
  GroupId,
  Name: `Hotel ${RecId}`,
  MobileApplicationDefinition: { LogoUrl: `/logos/hotel-${RecId}.svg` },
  DataVersion: { ResponseType },
});
/**
 * A default parameter replaces undefined but not null: groupAnswer(undefined, 1) still carries the
 * two tiles, while groupAnswer(null) yields an answer whose list is null.
 */
const groupAnswer = (tiles: HotelInformationTile[] | null = [tile(75, 26), tile(76, 26)], IsGroup: boolean | number = true) => ({
  IsGroup,
  MobileHotelDefinitions: tiles,
});
/**
 * The ids 999 and 998 match no address or setting used here, so a page that opened the hotel by
 * the answer's ids instead of the resolved ones would be caught.
 */
const singleAnswer = (ResponseType = 'Ok') => ({ IsGroup: false, MobileHotelDefinitions: [tile(999, 998, ResponseType)] });

interface Options {
  address?: string;
  phone?: boolean;
  backend?: 'browser' | 'phone';
  answer?: () => Promise<unknown>;
  definition?: (hotelId: unknown) => Promise<unknown>;
}

/**
 * Everything in the options has a working default: a browser, an address without ids and a group
 * of two hotels. The phone flag only steers the platform fake, while backend picks the store, so
 * the two can be combined freely.
 */
function open(options: Options = {}) {
  const { address = APP, phone = false, backend = 'browser' } = options;
  const answer = options.answer ?? (async () => groupAnswer());
  const definition = options.definition ?? (async () => hotelDefinition());
  // An object rather than a plain string, because the PageAddress fake reads it at every call; a
  // test can change where.address between two entries of the same page.
  const where = { address };
  const sent: Array<{ path: string; body: string }> = [];
  const overlay = { up: false };
  // show and hide just flip overlay.up, so a test can ask whether the overlay was left standing.
  // The during method is the real one, running with this object as its this, so the show and hide
  // it calls are the fakes.
  const loading = {
    show: vi.fn(async (): Promise<void> => {
      overlay.up = true;
    }),
    hide: vi.fn(async (): Promise<void> => {
      overlay.up = false;
    }),
    during: LoadingService.prototype.during,
  };
  const toaster = { toast: vi.fn(async () => undefined) };
  // The body is turned into text at the moment of the call. Later changes to the object cannot
  // alter the record, and the difference between the number 75 and the text "80" stays visible.
  // The comma expression records first and then returns the answer.
  const http = { post: vi.fn(async (path: string, body: object) => (sent.push({ path, body: JSON.stringify(body) }), answer())) };
  // Only the hotel id reaches the definition callback; the group and language ids are still
  // recorded by the mock and checked through its calls.
  const menu = {
    getMobileMenu: vi.fn<(hotelId: unknown, groupId: unknown, langId: unknown) => ReturnType<typeof definition>>((hotelId) =>
      definition(hotelId),
    ),
  };
  const routeLink = { redirectViaPageType: vi.fn() };
  useStoreBackend(backend === 'browser' ? 'web' : 'native');
  TestBed.configureTestingModule({
    imports: [GroupHotelSelectionPagePageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideTranslateService({
        loader: {
          provide: TranslateLoader,
          useValue: { getTranslation: (lang: string) => of({ versionDontMatch: `outdated (${lang})` }) },
        },
      }),
      { provide: LoadingService, useValue: loading },
      { provide: ToasterService, useValue: toaster },
      { provide: HttpService, useValue: http },
      { provide: MobileMenuService, useValue: menu },
      { provide: RouteLinkParametersService, useValue: routeLink },
      { provide: PlatformDetectionService, useValue: { platformDetection: () => phone } },
      { provide: PageAddress, useValue: { current: () => where.address } },
    ],
  });
  // The root screen has switched to the device language before any page shows.
  TestBed.inject(TranslateService).use('de');
  const fixture = TestBed.createComponent(GroupHotelSelectionPagePage);
  const page = fixture.componentInstance;
  // Failures are reported through window.alert. The stub records the text and keeps a real dialog
  // from holding up the run.
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  // A spy without a replacement: the real language switch still takes place.
  const switchLanguage = vi.spyOn(TestBed.inject(TranslatingService), 'switchLanguage');
  // The hook is called the way Ionic calls it, without waiting for a result, so settle has to give
  // the started work time to finish.
  const enter = async () => {
    page.ionViewWillEnter();
    await settle();
  };
  // Returns pairs of src and alt in DOM order. whenStable comes first so that tiles set by the
  // latest answer are already rendered.
  const logos = async () => {
    await fixture.whenStable();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.hotel-tile img')].map((img) => [
      img.getAttribute('src'),
      img.getAttribute('alt'),
    ]);
  };
  const tap = async (index: number) => {
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.hotel-tile')[index].click();
    await settle();
  };
  const storage = TestBed.inject(StorageService);
  return {
    where,
    page,
    fixture,
    enter,
    logos,
    tap,
    sent,
    overlay,
    loading,
    toaster,
    http,
    menu,
    routeLink,
    alert,
    switchLanguage,
    storage,
  };
}

/**
 * Keeps just the hotel-information requests, so a post to another path would not disturb the
 * counts.
 */
const bodies = (sent: Array<{ path: string; body: string }>) => sent.filter((s) => s.path === HOTEL_INFORMATIONS).map((s) => s.body);

beforeEach(() => {
  // The stored text 186 is read back as a number, which is why the expected bodies show LanguageId
  // without quotes.
  localStorage.setItem('LangID', '186');
});

afterEach(() => {
  restorePlatforms();
  localStorage.clear();
  // Has to undo the ids written by the page; otherwise the next test without ids in its address
  // would start from the previous test's hotel.
  Object.assign(environment, SETTINGS);
  document.documentElement.style.removeProperty('--myBackground');
  vi.restoreAllMocks();
});

describe('hotel and group resolution', () => {
  // The hotel and group columns are JSON fragments: '"80"' stands for the text taken from the
  // address, '75' for the number from the settings. The address counts only as a pair, so
  // HotelId=80 without a GroupId gives 75 and 26, not 80 and 26.
  it.each([
    ['a browser takes both ids of the address as text', false, `${APP};HotelId=80;GroupId=30`, '"80"', '"30"', '2.4.10.86'],
    ['a browser address with HotelId alone uses both settings', false, `${APP};HotelId=80`, '75', '26', '2.4.10.87'],
    ['a browser address with GroupId alone uses both settings', false, `${APP};GroupId=30`, '75', '26', '2.4.10.87'],
    ['a browser address with neither uses the settings', false, APP, '75', '26', '2.4.10.87'],
    ['an empty HotelId counts as missing', false, `${APP};HotelId=;GroupId=30`, '75', '26', '2.4.10.87'],
    ['an empty occurrence is skipped for a later one', false, `${APP};HotelId=;HotelId=80;GroupId=30`, '"80"', '"30"', '2.4.10.86'],
    ['a text that is no number is sent unchanged', false, `${APP};HotelId=abc;GroupId=30`, '"abc"', '"30"', '2.4.10.87'],
    ['a phone ignores the address', true, `${APP};HotelId=80;GroupId=30`, '75', '26', '2.4.10.87'],
  ])('%s', async (_case, phone, address, hotel, group, version) => {
    const { enter, sent } = open({ phone, address });
    await enter();
    // Comparing the whole text fixes the types and the order of the properties as well as their
    // values.
    expect(bodies(sent)).toEqual([`{"HotelId":${hotel},"GroupId":${group},"LanguageId":186,"ApiVersion":"${version}"}`]);
    // JSON.parse turns '"80"' into the text 80 and '75' into the number 75, so this also checks
    // that the ids are stored in environment without conversion.
    expect([environment.hotelId, environment.groupId]).toEqual([JSON.parse(hotel), JSON.parse(group)]);
  });

  it('asks for the browser language when no LangID is stored', async () => {
    localStorage.removeItem('LangID');
    const { enter, sent } = open();
    await enter();
    // The expected number is worked out from the running browser's own language, so the test does
    // not depend on the machine's locale.
    const languageId = TestBed.inject(TranslatingService).languageSelectorFromStringToNumber(
      TestBed.inject(TranslateService).getBrowserLang() ?? '',
    );
    expect(JSON.parse(bodies(sent)[0]).LanguageId).toBe(languageId);
  });

  it('later entries without ids in the address use the ids last resolved', async () => {
    const { enter, where, sent } = open({ address: `${APP};HotelId=80;GroupId=30` });
    await enter();
    // The first entry left '80' and '30' in environment. With the ids gone from the address, the
    // second entry falls back to those and not to the original 75 and 26.
    where.address = APP;
    await enter();
    expect(bodies(sent).map((body) => JSON.parse(body).HotelId)).toEqual(['80', '80']);
  });

  it('sends nothing before the overlay is up', async () => {
    const { page, loading, http } = open();
    let up: () => void = () => undefined;
    // The overlay promise stays open until the test calls up(). The executor runs as soon as show
    // is called, so up is the real resolver by the time it is needed.
    loading.show.mockImplementation(() => new Promise<void>((resolve) => (up = resolve)));
    page.ionViewWillEnter();
    await settle();
    expect(http.post).not.toHaveBeenCalled();
    up();
    await settle();
    expect(http.post).toHaveBeenCalledTimes(1);
  });
});

describe('API version', () => {
  it.each([
    ['the row of the pair', 'HotelId=75;GroupId=26', '2.4.10.87'],
    ['another row', 'HotelId=80;GroupId=30', '2.4.10.86'],
    ['a row without version', 'HotelId=81;GroupId=31', '2.4.10.81'],
    ['the first of two rows of a pair', 'HotelId=76;GroupId=26', '2.4.10.87'],
    ['the settings without a row', 'HotelId=75;GroupId=30', '9.9.9.9'],
  ])('is %s', async (_case, ids, version) => {
    environment.apiVersion = '9.9.9.9';
    const { page, enter } = open({ address: `${APP};${ids}` });
    await enter();
    expect(page.deviceVersionValue).toBe(version);
  });
});

describe('ids that name no company', () => {
  // The address delivers the text 0 and the settings the number 0; both forms have to count as no
  // company.
  it.each([
    ['both 0 in the address', `${APP};HotelId=0;GroupId=0`, null],
    ['both 0 in the settings', APP, { hotelId: 0, groupId: 0 }],
  ])('%s: a toast, no request, no overlay', async (_case, address, settings) => {
    Object.assign(environment, settings ?? {});
    const { enter, http, toaster, overlay, loading, logos } = open({ address });
    await enter();
    expect(http.post).not.toHaveBeenCalled();
    expect(toaster.toast).toHaveBeenCalledWith(NO_COMPANY_MESSAGE, 'fail', 2000);
    // The check runs under the overlay, so it is shown and taken down again; the rule is that it
    // does not remain.
    expect(loading.show).toHaveBeenCalled();
    expect(overlay.up).toBe(false);
    expect(await logos()).toEqual([]);
  });

  it('leaves the settings as they were', async () => {
    // Ids that name no company must not be written to environment, or a later entry without ids in
    // its address would resolve to 0 and 0 as well.
    const { enter } = open({ address: `${APP};HotelId=0;GroupId=0` });
    await enter();
    expect([environment.hotelId, environment.groupId]).toEqual([SETTINGS.hotelId, SETTINGS.groupId]);
  });

  // Both ids have to be 0 for the toast; a pair such as 80 and 0 goes to the server, which
  // decides.
  it.each(['HotelId=0;GroupId=26', 'HotelId=80;GroupId=0'])('only one 0 (%s) still asks the server', async (ids) => {
    const { enter, sent, toaster } = open({ address: `${APP};${ids}` });
    await enter();
    expect(bodies(sent)).toHaveLength(1);
    expect(toaster.toast).not.toHaveBeenCalledWith(NO_COMPANY_MESSAGE, expect.anything(), expect.anything());
  });
});

describe('hotel-information answer', () => {
  it.each([true, 1])('a group (IsGroup %j) shows one logo tile per hotel, in order, and waits', async (isGroup) => {
    const { page, enter, logos, overlay, menu } = open({ answer: async () => groupAnswer(undefined, isGroup) });
    await enter();
    // The server may send 1 instead of true; toBe(true) requires the page to turn that into a real
    // boolean.
    expect(page.isGroup()).toBe(true);
    expect(await logos()).toEqual([
      ['/logos/hotel-75.svg', ''],
      ['/logos/hotel-76.svg', ''],
    ]);
    expect(overlay.up).toBe(false);
    expect(menu.getMobileMenu).not.toHaveBeenCalled();
  });

  // A missing list counts as an empty group, unlike a list of the wrong type, which ends in the
  // failure alert.
  it('a group without MobileHotelDefinitions shows no tile and no failure', async () => {
    const { page, enter, logos, overlay, alert } = open({ answer: async () => ({ IsGroup: true }) });
    await enter();
    expect(page.isGroup()).toBe(true);
    expect(await logos()).toEqual([]);
    expect(overlay.up).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('runs again on every entry and keeps the tiles when a later answer has none', async () => {
    // shift hands out one answer per request: two tiles first, then a null list, which must leave
    // the two tiles standing.
    const answers = [groupAnswer(), groupAnswer(null)];
    const { enter, sent, logos } = open({ answer: async () => answers.shift() });
    await enter();
    await enter();
    expect(bodies(sent)).toHaveLength(2);
    expect(await logos()).toHaveLength(2);
  });

  it('a single hotel with version "Ok" is opened with the resolved ids, not the answer\'s RecId', async () => {
    const { page, enter, menu, logos } = open({ address: `${APP};HotelId=80;GroupId=30`, answer: async () => singleAnswer() });
    await enter();
    // The ids stay text all the way from the address to this call; the 999 and 998 of the answer
    // are not used.
    expect(menu.getMobileMenu).toHaveBeenCalledWith('80', '30', 186);
    expect(page.isGroup()).toBe(false);
    expect(await logos()).toEqual([]);
  });

  it('a single hotel with another version shows the translated version toast and opens nothing', async () => {
    const { enter, menu, toaster, overlay } = open({ answer: async () => singleAnswer('VersionNotSupported') });
    await enter();
    expect(toaster.toast).toHaveBeenCalledWith('outdated (de)', 'fail', 2000);
    expect(menu.getMobileMenu).not.toHaveBeenCalled();
    expect(overlay.up).toBe(false);
  });

  it('the version toast uses the language already in use', async () => {
    const { enter, toaster } = open({ answer: async () => singleAnswer('No') });
    // Switched after open() has chosen de and before the page is entered, so the text has to be
    // looked up when the toast is shown, and entering must not change the language back.
    TestBed.inject(TranslateService).use('ru');
    await enter();
    expect(toaster.toast).toHaveBeenCalledWith('outdated (ru)', 'fail', 2000);
  });

  // A rejected plain object is shown whole as JSON, while an answer the page cannot use is
  // reported as an object with an error text. For a single hotel, an empty list, a missing list
  // and an entry without DataVersion share the same message.
  it.each([
    ['a failed request', () => Promise.reject({ status: 500, error: { message: 'boom' } }), '{"status":500,"error":{"message":"boom"}}'],
    ['an answer of null', async () => null, '{"error":"The hotel-information answer is not a record"}'],
    ['an answer that is text', async () => '<html>', '{"error":"The hotel-information answer is not a record"}'],
    [
      'a single hotel without entries',
      async () => ({ IsGroup: false, MobileHotelDefinitions: [] }),
      '{"error":"The hotel-information answer names no hotel"}',
    ],
    ['a single hotel without the list', async () => ({ IsGroup: false }), '{"error":"The hotel-information answer names no hotel"}'],
    [
      'an entry without DataVersion',
      async () => ({ IsGroup: false, MobileHotelDefinitions: [{ RecId: 80 }] }),
      '{"error":"The hotel-information answer names no hotel"}',
    ],
    [
      'a list that is no list',
      async () => ({ IsGroup: true, MobileHotelDefinitions: { RecId: 75 } }),
      '{"error":"MobileHotelDefinitions is not a list"}',
    ],
  ])('%s: the alert with the failure as JSON, no overlay', async (_case, answer, json) => {
    const { enter, alert, overlay, menu, toaster, logos } = open({ answer });
    await enter();
    expect(alert).toHaveBeenCalledWith(FAILURE_MESSAGE + json);
    expect(overlay.up).toBe(false);
    expect(menu.getMobileMenu).not.toHaveBeenCalled();
    expect(toaster.toast).not.toHaveBeenCalled();
    expect(await logos()).toEqual([]);
  });

  it('an Error thrown on the way shows its name and message', async () => {
    // JSON.stringify turns an Error into {} because name and message are not enumerable own
    // properties, so the page has to pick them out for the alert to say anything.
    const { enter, alert, overlay } = open({ answer: () => Promise.reject(new TypeError('Failed to fetch')) });
    await enter();
    expect(alert).toHaveBeenCalledWith(`${FAILURE_MESSAGE}{"name":"TypeError","message":"Failed to fetch"}`);
    expect(overlay.up).toBe(false);
  });
});

describe('tiles', () => {
  it('a tap opens that hotel with its RecId and GroupId', async () => {
    const { enter, tap, menu } = open();
    await enter();
    // Index 1 is hotel 76, whereas the settings name 75, so the call shows that the tile's own ids
    // are used.
    await tap(1);
    expect(menu.getMobileMenu).toHaveBeenCalledWith(76, 26, 186);
  });

  it('a tapped hotel whose version is not accepted shows the toast and the tiles stay', async () => {
    const { enter, tap, menu, toaster, logos } = open({
      // The version is judged per tile: hotel 76 is refused on its own ResponseType although 75 in
      // the same answer is accepted.
      answer: async () => groupAnswer([tile(75, 26), tile(76, 26, 'VersionNotSupported')]),
    });
    await enter();
    await tap(1);
    expect(toaster.toast).toHaveBeenCalledWith('outdated (de)', 'fail', 2000);
    expect(menu.getMobileMenu).not.toHaveBeenCalled();
    expect(await logos()).toHaveLength(2);
  });

  it('stay tappable while a hotel is being opened', async () => {
    // The definition promise stays pending, so the first tap is still at work when the second
    // comes; both must reach the menu client.
    const { enter, tap, menu } = open({ definition: () => new Promise(() => undefined) });
    await enter();
    await tap(0);
    await tap(1);
    expect(menu.getMobileMenu.mock.calls.map(([hotelId]) => hotelId)).toEqual([75, 76]);
  });
});

describe('goToHotel', () => {
  // Calls goToHotel without entering the page first, so these tests cover opening a hotel apart
  // from the hotel-information request.
  const opened = async (options: Options = {}) => {
    const setup = open({ answer: async () => groupAnswer(), ...options });
    setup.page.goToHotel(76, 26, 'Ok');
    await settle();
    return setup;
  };

  // Only the exact text Ok is accepted; a missing version and the lower-case ok are refused like
  // an unsupported one.
  it.each([undefined, 'VersionNotSupported', 'ok'])('with version %j shows the version toast and loads nothing', async (version) => {
    const { page, menu, toaster } = open();
    page.goToHotel(76, 26, version);
    await settle();
    expect(toaster.toast).toHaveBeenCalledWith('outdated (de)', 'fail', 2000);
    expect(menu.getMobileMenu).not.toHaveBeenCalled();
  });

  it('an unreadable LangID is replaced by the browser language, and the hotel is not opened', async () => {
    // Written past StorageService as text that is not JSON, so reading it fails. The page then
    // stores and switches to the browser language but stops short of loading the hotel.
    localStorage.setItem('LangID', 'not json');
    const { page, menu, switchLanguage, storage } = open();
    page.goToHotel(76, 26, 'Ok');
    await settle();
    const browserLanguage = TestBed.inject(TranslatingService).languageSelectorFromStringToNumber(
      TestBed.inject(TranslateService).getBrowserLang() ?? '',
    );
    await expect(storage.getItem('LangID')).resolves.toBe(browserLanguage);
    expect(switchLanguage).toHaveBeenCalledWith(browserLanguage);
    expect(menu.getMobileMenu).not.toHaveBeenCalled();
  });

  it('a definition that cannot be loaded shows nothing and dispatches nothing', async () => {
    const { routeLink, toaster, alert, storage } = await opened({ definition: () => Promise.reject({ status: 500 }) });
    expect(routeLink.redirectViaPageType).not.toHaveBeenCalled();
    expect(toaster.toast).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    // Nothing may be cached after a failed load, since the cache would otherwise hold a hotel that
    // was not opened.
    await expect(storage.getItem('anaMenu')).resolves.toBeNull();
  });

  it('caches the definition, applies its theme and dispatches its first entry, whatever its IsActive', async () => {
    const definition = hotelDefinition({ RecId: 76 });
    // The first entry is inactive and the second active, so a page that looked for the first
    // active entry would dispatch 76002 instead of 76001.
    definition.MainMenus = [
      { RecId: 76001, ParentId: 0, Type: 18, Name: 'Hotel guide', IsActive: 0 },
      { RecId: 76002, ParentId: 0, Type: 0, Name: 'Discover', IsActive: 1 },
    ];
    const { routeLink, storage } = await opened({ definition: async () => definition });
    await expect(storage.getItem<MobileHotelMainMenus>('anaMenu')).resolves.toEqual(definition);
    await expect(storage.getItem('hotelId')).resolves.toBe(76);
    expect(document.documentElement.style.getPropertyValue('--myBackground')).toBe('#1565c0');
    expect(routeLink.redirectViaPageType).toHaveBeenCalledTimes(1);
    const [model, item] = routeLink.redirectViaPageType.mock.calls[0];
    expect(model).toBeInstanceOf(redirectModel);
    // Listing the entries checks that the model carries these three properties and no other own
    // ones, such as a language or hotel id.
    expect(Object.entries(model)).toEqual([
      ['ParentId', 76001],
      ['PageType', 18],
      ['PageTitle', 'Hotel guide'],
    ]);
    // The second argument is the text undefined, not the value; toBe tells the two apart.
    expect(item).toBe('undefined');
  });

  it('dispatches the entry of the definition just cached, not of an older cache', async () => {
    const { routeLink } = await opened({
      definition: async () => {
        // Puts an older menu into the cache while the new definition is still loading. Reading the
        // cache before the new one is saved would dispatch ParentId 1 instead of 1001.
        localStorage.setItem('anaMenu', JSON.stringify({ ...hotelDefinition(), MainMenus: [{ RecId: 1, Type: 0, Name: 'Old' }] }));
        return hotelDefinition();
      },
    });
    expect(routeLink.redirectViaPageType.mock.calls[0][0].ParentId).toBe(1001);
  });

  it('goes on to the dispatch when the theme cannot be applied', async () => {
    const setup = open();
    // A failed theme costs the colours only; the visitor still gets to the hotel's first entry.
    vi.spyOn(TestBed.inject(ThemeService), 'setTheme').mockRejectedValue(new Error('no colour'));
    setup.page.goToHotel(76, 26, 'Ok');
    await settle();
    expect(setup.routeLink.redirectViaPageType).toHaveBeenCalledTimes(1);
  });

  // The second case has usable MainMenus, so it shows that the dispatch depends on caching having
  // worked and not just on there being an entry.
  it.each([
    ['empty MainMenus', async () => ({ ...hotelDefinition(), MainMenus: [] })],
    ['a definition that cannot be cached', async () => ({ MainMenus: hotelDefinition().MainMenus, LoginTypes: [] })],
    ['a definition of null', async () => null],
  ])('%s: nothing is dispatched', async (_case, definition) => {
    const { routeLink, alert, toaster } = await opened({ definition });
    expect(routeLink.redirectViaPageType).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(toaster.toast).not.toHaveBeenCalled();
  });

  describe.each(['browser', 'phone'] as const)('change of hotel (%s store)', (backend) => {
    // Hotels are told apart by Name, not by id: the definition is called Demo Beach Hotel, so that
    // stored name keeps the profile. With nothing stored the hotel counts as changed and the guest
    // is logged out.
    it.each([
      ['the same Name keeps the guest', 'Demo Beach Hotel', true],
      ['another Name logs the guest out', 'Lykia Bay Resort', false],
      ['no hotel visited before logs the guest out', undefined, false],
    ])('%s', async (_case, lastVisited, keepsProfile) => {
      const setup = open({ backend });
      if (lastVisited !== undefined) setup.storage.setItem('lastVisitedHotel', lastVisited);
      setup.storage.setItem('profile', { GuestId: 7 });
      setup.page.goToHotel(76, 26, 'Ok');
      // The dispatch comes after the logout check and the caching, so once it has been called the
      // store can be examined.
      await vi.waitFor(() => expect(setup.routeLink.redirectViaPageType).toHaveBeenCalled());
      await expect(setup.storage.getItem('profile')).resolves.toEqual(keepsProfile ? { GuestId: 7 } : null);
      // The cache reads the profile after its removal.
      await expect(setup.storage.getItem('isLogin')).resolves.toBe(keepsProfile);
      await expect(setup.storage.getItem('lastVisitedHotel')).resolves.toBe('Demo Beach Hotel');
    });
  });

  it('an unreadable lastVisitedHotel only stores the Name', async () => {
    const { page, storage, routeLink } = open();
    // An unreadable name is not treated like a missing one: missing logs the guest out, while here
    // GuestId 7 stays and the bad value is replaced by a readable Name for the next visit.
    localStorage.setItem('lastVisitedHotel', 'not json');
    storage.setItem('profile', { GuestId: 7 });
    page.goToHotel(76, 26, 'Ok');
    await vi.waitFor(() => expect(routeLink.redirectViaPageType).toHaveBeenCalled());
    await expect(storage.getItem('profile')).resolves.toEqual({ GuestId: 7 });
    await expect(storage.getItem('lastVisitedHotel')).resolves.toBe('Demo Beach Hotel');
  });
});
