/*
 * Exercises the tile grid page in both of its modes, with the real template and faked services. In
 * the plain mode entering the page requests menu entries and draws them as tiles. In department
 * mode, chosen by Type 32 in the address, a login gate comes first, then departments are shown,
 * and choosing one leads to its order menus. The tests call Ionic's enter and leave hooks by hand,
 * because no router outlet does it here. Local storage carries language, login, basket and
 * department between the steps, so it is filled before the page exists and cleaned up after each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { overlaysOnScreen } from '../../../testing/overlays';
import {
  type MenuAnswer,
  clearPageLeftovers,
  deferred,
  fakeHotelCheck,
  fakeMenuClient,
  provideDictionary,
  provideRouteParams,
} from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import type { MenuDetail } from '../../models/menu-detail';
import type { DepartmentMenus } from '../../models/order-department';
import { redirectModel } from '../../models/redirect-model';
import { LoginGateService } from '../../services/guest/login-gate.service';
import { MenuEntryActionsService } from '../../services/navigation/menu-entry-actions.service';
import { MobileOrderService } from '../../services/basket/mobile-order.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { SharedService } from '../../services/shared.service';
import { DoubledMenuPageModule } from './doubled-menu.module';
import { DoubledMenuPage } from './doubled-menu.page';

const entry = (fields: Partial<MenuDetail>): MenuDetail => ({ RecId: 1, ParentId: 75004, Type: 8, Name: 'Entry', IsActive: 1, ...fields });

/**
 * Each entry stands for one way of drawing a tile: a ligature, a picture despite an icon name, a
 * name with markup in it, and an entry with no picture. Several tests refer to them by index, so
 * the order counts.
 */
const ENTRIES: MenuDetail[] = [
  entry({
    RecId: 75401,
    Name: 'Housekeeping',
    ImageType: 'Icon',
    IconName: 'cleaning_services',
    imgurl: '/demo-assets/menu/housekeeping.svg',
  }),
  // Lower case is a picture; an inactive last page is shown all the same.
  entry({
    RecId: 75406,
    Name: 'Laundry',
    ImageType: 'icon',
    IconName: 'local_laundry_service',
    imgurl: '/demo-assets/tiles/laundry.svg',
    UseRating: true,
    IsActive: 0,
    IsLastPage: true,
  }),
  entry({ RecId: 75403, Name: '<b>Technical</b> service', ImageType: 'Image', imgurl: '/demo-assets/menu/technical.svg', UseRating: true }),
  entry({ RecId: 75409, Type: 4, Name: 'Our website', Link: 'https://example.com/' }),
];

/**
 * The first and last departments are active, once as true and once as 1, while the middle one is
 * inactive and expected as a gap. Just the first has a table, and the last has no picture and a
 * name with markup.
 */
const DEPARTMENTS = [
  {
    RecId: 7501,
    DepartmentName: 'Pool bar',
    DepartmentImageUrl: '/pool.svg',
    IsActive: true,
    Tables: [{ HotelRecId: 9011, DepartmentName: 'Pool 1' }],
  },
  { RecId: 7503, DepartmentName: 'Closed grill', DepartmentImageUrl: '/grill.svg', IsActive: false, Tables: [] },
  { RecId: 7502, DepartmentName: '<i>Lobby</i> café', IsActive: 1, Tables: [] },
];
const ORDER_MENUS = [entry({ RecId: 75903, ParentId: 75019, Type: 31, Name: 'Café', ImageType: 'Image', imgurl: '/cafe.svg' })];
const DEPARTMENT_ANSWER: DepartmentMenus = { Departments: DEPARTMENTS, Menus: ORDER_MENUS };
/**
 * The ids are text here, and the department request is expected to turn them into numbers. There
 * is no LangID, so the language has to come from the store.
 */
const DEPARTMENT_ROUTE = { ParentId: '75019', PageType: '32', PageTitle: 'Order', HotelId: '75', GroupId: '26', Type: '32' };
/**
 * One line is enough to make the basket non-empty, which is the condition for asking before a
 * change of department.
 */
const LINES = [{ Name: 'Espresso', quantity: 2, Par4: 12.5, par3: 'TRY', RecId: 75931, imgurl: '', par1: 4001 }];

interface AlertOptions {
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/** Alerts whose options the test reads and whose buttons it taps by running their handlers. */
function fakeAlerts() {
  const shown: AlertOptions[] = [];
  return {
    shown,
    create: vi.fn(async (options: AlertOptions) => ({ present: async () => void shown.push(options) })),
  };
}

const ROUTE = { ParentId: '75004', PageType: '21', PageTitle: 'Guest services', HotelId: '75', GroupId: '26', LangID: '184' };

interface Options {
  params?: Record<string, string>;
  /** Texts put into local storage as they stand there. */
  stored?: Record<string, string>;
  answers?: MenuAnswer[];
  checkFails?: boolean;
  /** The department answer, or a promise of it; a rejection as after a failed request. */
  departments?: () => Promise<DepartmentMenus | null>;
  /** What the login gate hands back. */
  profile?: object | null;
}

function open({
  params = ROUTE,
  stored = {},
  answers = [ENTRIES],
  checkFails = false,
  departments = async () => DEPARTMENT_ANSWER,
  profile = { guestId: 501 },
}: Options = {}) {
  usePlatforms('desktop');
  // Filled before the test bed creates any service or component, so code that reads the store
  // while it is being created finds these values too.
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  const routeLink = fakeHotelCheck({ fails: checkFails });
  const menu = fakeMenuClient(answers);
  const actions = {
    run: vi.fn(async (..._args: unknown[]) => undefined),
    rate: vi.fn(),
    // Gives back a real, fresh record on each call, so the page can add department fields to it
    // without changing the entry or an earlier record.
    buildRecord: (entry: MenuDetail) =>
      Object.assign(new redirectModel(), { ParentId: entry.RecId, PageType: entry.Type, PageTitle: entry.Name }),
  };
  // The answer is created at the moment of the call. A rejected promise therefore comes into being
  // when the page asks for it, not earlier, when nobody would be there to handle it.
  const orders = { GetMenuDetailsWithDepartments: vi.fn((..._args: unknown[]) => departments()) };
  // A profile of null stands for a guest who closed the login screen; any object lets the page go
  // on.
  const gate = { ensureGuestProfile: vi.fn(async () => profile) };
  const modals = { presentModal: vi.fn(async (..._args: unknown[]) => undefined) };
  const alerts = fakeAlerts();
  TestBed.configureTestingModule({
    imports: [DoubledMenuPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideRouteParams(params),
      { provide: HotelContextService, useValue: routeLink },
      { provide: MobileMenuService, useValue: menu },
      { provide: MenuEntryActionsService, useValue: actions },
      { provide: ModalControllerService, useValue: modals },
      { provide: MobileOrderService, useValue: orders },
      { provide: LoginGateService, useValue: gate },
      { provide: AlertController, useValue: alerts },
      provideDictionary({
        ratingModal: { rate: 'Rate' },
        toastTranslations: { warning: 'Warning', changingRestaurantWarning: 'Lose the basket?' },
        dontAgree: 'No',
        agree: 'Yes',
      }),
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(DoubledMenuPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  /** Runs one entry until its request has been answered and the overlay is down. */
  const enter = async (requests = menu.getMenuDetails.mock.calls.length + 1) => {
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(menu.getMenuDetails).toHaveBeenCalledTimes(requests));
    await overlayDown();
    await render();
  };
  // Reads the tiles from the page on each call. A missing glyph or picture gives null, so the
  // expected lists can state that a part must not be there.
  const tiles = () =>
    [...element.querySelectorAll('.tile')].map((tile) => ({
      kind: tile.classList.contains('tile-icon') ? 'icon' : 'picture',
      glyph: tile.querySelector('.tile-glyph')?.textContent?.trim() ?? null,
      picture: tile.querySelector('img')?.getAttribute('src') ?? null,
      name: tile.querySelector('.tile-name')?.textContent?.trim(),
      star: tile.querySelector('.tile-star') !== null,
    }));
  return { fixture, page, element, render, enter, tiles, routeLink, menu, actions, orders, gate, modals, alerts };
}

const overlayDown = () => vi.waitFor(() => expect(overlaysOnScreen('ion-loading')).toHaveLength(0));

// Storage and overlays outlive a fixture, so they are cleared between tests; a login flag or
// basket left behind would change the next result.
afterEach(() => {
  clearPageLeftovers();
  vi.restoreAllMocks();
});

describe('DoubledMenuPage', () => {
  it('shows every entry in answer order: only "Icon" draws the ligature, anything else the picture under a name band', async () => {
    const { enter, tiles, element } = open();
    await enter();
    // "Laundry" has the type "icon" in lower case and so comes out as a picture, and it is
    // inactive yet still listed. No star shows on the two rated entries because no login is
    // stored.
    expect(tiles()).toEqual([
      { kind: 'icon', glyph: 'cleaning_services', picture: null, name: 'Housekeeping', star: false },
      { kind: 'picture', glyph: null, picture: '/demo-assets/tiles/laundry.svg', name: 'Laundry', star: false },
      { kind: 'picture', glyph: null, picture: '/demo-assets/menu/technical.svg', name: '<b>Technical</b> service', star: false },
      { kind: 'picture', glyph: null, picture: null, name: 'Our website', star: false },
    ]);
    // Server names are text, never markup.
    expect(element.querySelector('.tile-name b')).toBeNull();
    expect(element.querySelector('.tile-glyph .material-icons')).not.toBeNull();
    expect(
      [...element.querySelectorAll('.tile-name')].every(
        (name) => name.classList.contains('animated') && name.classList.contains('fadeInRight'),
      ),
    ).toBe(true);
  });

  // The columns are the address language, the raw text in the store, the language expected in the
  // request and the raw text expected afterwards. The store holds JSON, so 184 comes back as a
  // number and "185" in quotes as text.
  it.each([
    ['a language in the address is asked for and stored', { LangID: '186' }, '184', 186, '186'],
    ['"undefined" keeps the stored language', { LangID: 'undefined' }, '184', 184, '184'],
    ['no language uses the stored one as stored', {}, '"185"', '185', '"185"'],
    ['no language and nothing stored asks without one', {}, undefined, null, null],
  ])('%s', async (_case, language, stored, asked, storedAfter) => {
    const params: Record<string, string> = { ...ROUTE, ...language };
    // The shared route already has a LangID, and spreading an empty object over it would not
    // remove it.
    if (!('LangID' in language)) delete params['LangID'];
    const { enter, menu } = open({ params, stored: stored === undefined ? {} : { LangID: stored } });
    await enter();
    expect(menu.getMenuDetails).toHaveBeenCalledWith(75004, asked);
    expect(localStorage.getItem('LangID')).toBe(storedAfter);
  });

  it('shows stars on rated tiles only while a guest is logged in, without asking again, and a star rates its entry', async () => {
    const { enter, render, tiles, element, menu, actions } = open({ stored: { isLogin: 'false' } });
    await enter();
    expect(tiles().map((tile) => tile.star)).toEqual([false, false, false, false]);

    // The login is switched both in the store and in the shared service, so the result does not
    // depend on which of the two the page reads.
    localStorage.setItem('isLogin', 'true');
    TestBed.inject(SharedService).updateIsLogin(true);
    await render();
    // The second and third entries have UseRating set, so exactly those two gain a star once the
    // guest is logged in.
    expect(tiles().map((tile) => tile.star)).toEqual([false, true, true, false]);
    expect(menu.getMenuDetails).toHaveBeenCalledTimes(1);
    const stars = [...element.querySelectorAll<HTMLElement>('.tile-star')];
    expect(stars.map((star) => star.getAttribute('aria-label'))).toEqual(['Rate: Laundry', 'Rate: <b>Technical</b> service']);
    // The second star belongs to the third tile, which is why ENTRIES[2] is expected. The check
    // that run was not called shows that a tap on the star does not open the tile as well.
    stars[1].click();
    expect(actions.rate).toHaveBeenCalledWith(ENTRIES[2]);
    expect(actions.run).not.toHaveBeenCalled();

    localStorage.setItem('isLogin', 'false');
    TestBed.inject(SharedService).updateIsLogin(false);
    await render();
    expect(tiles().some((tile) => tile.star)).toBe(false);
  });

  it('acts on a tapped tile by the tile table, a last page and a video tile too', async () => {
    const video = entry({
      RecId: 75407,
      Type: 13,
      Name: 'Film',
      ImageType: 'Icon',
      IconName: 'movie',
      Link: '/demo-assets/pages/video.html',
    });
    const { enter, element, actions } = open({ answers: [[...ENTRIES, video]] });
    await enter();
    const openers = element.querySelectorAll<HTMLElement>('.tile-open');
    // Opener and entry share an index. Tile 1 is a last page of Type 8 and is dispatched with its
    // entry, tile 3 has Type 4 and opens its link, and tile 4 has Type 13 and opens the video.
    openers[1].click();
    openers[3].click();
    openers[4].click();
    expect(actions.run.mock.calls).toEqual([
      ['dispatchWithEntry', ENTRIES[1]],
      ['internetLink', ENTRIES[3]],
      ['videoLink', video],
    ]);
  });

  it.each([
    ['an empty answer', []],
    ['a failed request', null],
  ])('after %s shows no tiles and takes the overlay down', async (_case, answer) => {
    const { enter, tiles } = open({ answers: [answer] });
    await enter();
    expect(tiles()).toEqual([]);
    expect(overlaysOnScreen('ion-loading')).toHaveLength(0);
  });

  it('stops without a request or an overlay when the address names no hotel', async () => {
    const { page, render, routeLink, menu, tiles } = open({ checkFails: true });
    page.ionViewWillEnter();
    // Waiting for the check itself makes sure the page has started; without that, the absence of a
    // request would prove nothing.
    await vi.waitFor(() => expect(routeLink.checkNecessaryHotelData).toHaveBeenCalled());
    await render();
    expect(menu.getMenuDetails).not.toHaveBeenCalled();
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    expect(tiles()).toEqual([]);
  });

  it('empties the grid when left, and on return shows the overlay again until the new answer', async () => {
    // The second answer is held back so that the state between the return and the answer can be
    // looked at.
    const second = deferred<MenuDetail[]>();
    const { page, enter, render, tiles, menu } = open({ answers: [ENTRIES, second.promise] });
    await enter();
    expect(tiles()).toHaveLength(4);

    page.ionViewDidLeave();
    await render();
    expect(tiles()).toEqual([]);

    // The enter helper is not used here, since it waits for the overlay to go down, and that
    // cannot happen until the second answer is released.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(menu.getMenuDetails).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(overlaysOnScreen('ion-loading')).toHaveLength(1));
    expect(tiles()).toEqual([]);
    // A shorter answer than the first, two entries instead of four, shows that the tiles come from
    // the new request and not from the old one.
    second.resolve(ENTRIES.slice(0, 2));
    await overlayDown();
    await render();
    expect(tiles().map((tile) => tile.name)).toEqual(['Housekeeping', 'Laundry']);
  });

  it('drops an answer that comes after the page was left', async () => {
    const late = deferred<MenuDetail[]>();
    const { page, render, tiles, menu } = open({ answers: [late.promise] });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(menu.getMenuDetails).toHaveBeenCalled());
    // The page is left while the request is still open and the answer is released after that. The
    // overlay still has to come down, although the entries are thrown away.
    page.ionViewDidLeave();
    late.resolve(ENTRIES);
    await overlayDown();
    await render();
    expect(tiles()).toEqual([]);
  });
});

describe('DoubledMenuPage, department mode (Type 32)', () => {
  /** Enters in department mode and waits until the department answer has been taken. */
  async function enterDepartments(options: Options = {}) {
    // The given options are spread last, so a test can replace the store, the answer or even the
    // route.
    const opened = open({ params: DEPARTMENT_ROUTE, ...options });
    opened.page.ionViewWillEnter();
    // This mode does not use the plain menu request, so the enter helper would wait in vain; the
    // login gate is the first call that can be waited for.
    await vi.waitFor(() => expect(opened.gate.ensureGuestProfile).toHaveBeenCalled());
    await overlayDown();
    await opened.render();
    // Turns each grid cell into a short text, such as "Pool bar *" for a rateable department or
    // "gap" for an inactive one, so that order, gaps and stars are compared in one step.
    const departmentTiles = () =>
      [...opened.element.querySelectorAll('.tiles > li')].map((cell) =>
        cell.classList.contains('tile-gap')
          ? 'gap'
          : `${cell.querySelector('.tile-name')?.textContent?.trim()}${cell.querySelector('.tile-star') ? ' *' : ''}`,
      );
    const tap = async (name: string) => {
      // Finds the tile by a part of its text, so the name passed in must not occur in an earlier
      // tile.
      const opener = [...opened.element.querySelectorAll<HTMLElement>('.tile-open')].find((button) => button.textContent?.includes(name));
      opener!.click();
      await vi.waitFor(() => undefined);
      await settle();
      await opened.render();
    };
    return { ...opened, departmentTiles, tap };
  }

  // Parses the stored JSON, and a missing key gives null.
  const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

  it('passes the login gate, then asks with the address parent, the stored language and the hotel as numbers', async () => {
    const { orders, departmentTiles, menu } = await enterDepartments({ stored: { LangID: '186', isLogin: 'true' } });
    // The inactive department keeps its place as a gap instead of letting the next one move up,
    // and the markup in the last name appears as plain text.
    await vi.waitFor(() => expect(departmentTiles()).toEqual(['Pool bar *', 'gap', '<i>Lobby</i> café *']));
    expect(orders.GetMenuDetailsWithDepartments).toHaveBeenCalledWith(75019, 186, 75);
    expect(menu.getMenuDetails).not.toHaveBeenCalled();
  });

  // The login, the request and the answer's content can each end the flow. In the last case menus
  // do arrive, but without departments there is nothing to choose, so the grid stays empty.
  it.each([
    ['the guest closes the login screen', { profile: null }],
    ['the request fails', { departments: () => Promise.reject(new Error('offline')) }],
    ['the answer has no departments', { departments: async () => ({ Menus: ORDER_MENUS }) }],
  ])('shows nothing when %s', async (_case, options) => {
    const { departmentTiles } = await enterDepartments(options);
    expect(departmentTiles()).toEqual([]);
    expect(overlaysOnScreen('ion-loading')).toHaveLength(0);
  });

  it.each([
    ['nothing stored, the basket has lines', {}, 7501],
    ['the same department stored as text', { selectedDepartment: JSON.stringify({ ...DEPARTMENTS[0], RecId: '7501' }) }, 7501],
    ['another stored, an empty basket', { selectedDepartment: JSON.stringify(DEPARTMENTS[2]), basketItems: '[]' }, 7501],
  ])('chooses at once when %s, stores the department and shows the order menus', async (_case, store, chosen) => {
    // The basket has a line by default, and the third case replaces it with an empty list because
    // its own store is spread last.
    const { tap, tiles, alerts } = await enterDepartments({ stored: { basketItems: JSON.stringify(LINES), ...store } });
    await tap('Pool bar');
    await vi.waitFor(() => expect(tiles().map((tile) => tile.name)).toEqual(['Café']));
    expect(alerts.create).not.toHaveBeenCalled();
    // In the second case the store starts with "7501" as text, so finding the number 7501 shows
    // that the tapped department's record was written over it.
    expect(stored('selectedDepartment').RecId).toBe(chosen);
  });

  it('asks before another department throws the basket away: "No" keeps all, "Yes" empties the basket and shows the menus', async () => {
    const basket = JSON.stringify(LINES);
    // Department 7502 is stored, 7501 is about to be tapped and the basket has one line, so the
    // choice has to go through the alert.
    const { tap, alerts, departmentTiles, tiles, actions } = await enterDepartments({
      stored: { selectedDepartment: JSON.stringify(DEPARTMENTS[2]), basketItems: basket },
    });
    await tap('Pool bar');
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    const [alert] = alerts.shown;
    expect(alert).toMatchObject({ header: 'Warning', message: 'Lose the basket?', backdropDismiss: false });
    expect(alert.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);

    // "No" only closes the alert.
    expect(alert.buttons[0].handler).toBeUndefined();
    // Three cells, two departments and the gap, mean that the page has not moved on while the
    // alert is open.
    expect(departmentTiles()).toHaveLength(3);
    expect(localStorage.getItem('basketItems')).toBe(basket);

    // Running the handler directly stands for a tap on "Yes". The basket has to be emptied and its
    // counter set to 0 together, or the two would contradict each other.
    alert.buttons[1].handler!();
    await settle();
    await vi.waitFor(() => expect(tiles().map((tile) => tile.name)).toEqual(['Café']));
    expect(stored('basketItems')).toEqual([]);
    expect(stored('basketCounter')).toBe(0);
    // Still the previous department, until a menu tile is tapped.
    expect(stored('selectedDepartment').RecId).toBe(7502);

    await tap('Café');
    expect(stored('selectedDepartment')).toEqual(DEPARTMENTS[0]);
    const [action, entryTapped, record] = actions.run.mock.calls[0];
    expect([action, entryTapped]).toEqual(['dispatchWithEntry', ORDER_MENUS[0]]);
    // Comparing the entries as a list checks the order of the fields as well as their values. The
    // department's id is expected under both spellings, after the three fields of the record
    // itself.
    expect(Object.entries(record as object)).toEqual([
      ['ParentId', 75903],
      ['PageType', 31],
      ['PageTitle', 'Café'],
      ['DepartmentID', 7501],
      ['departmentID', 7501],
    ]);
  });

  it('rates a department as a department, titled by its name, on a copy of its record', async () => {
    const { element, modals } = await enterDepartments({ stored: { isLogin: 'true' } });
    await vi.waitFor(() => expect(element.querySelectorAll('.tile-star')).toHaveLength(2));
    element.querySelector<HTMLElement>('.tile-star')!.click();
    // Name is filled from DepartmentName, since a department record has no Name of its own.
    expect(modals.presentModal).toHaveBeenCalledWith(11, { ...DEPARTMENTS[0], ratingType: 4, Name: 'Pool bar' });
    // The fake hands out the same department objects in each test, so a field written onto the
    // original would carry over into the tests that follow.
    expect(DEPARTMENTS[0]).not.toHaveProperty('ratingType');
  });

  it('shows the departments again on return, the menus only after a new choice', async () => {
    const { page, tap, departmentTiles, tiles, gate } = await enterDepartments();
    await tap('Pool bar');
    await vi.waitFor(() => expect(tiles()).toHaveLength(1));
    // Left and entered again without a pause, so the cleanup and the new start have to work back
    // to back. The second call of the login gate shows that the page began the flow from its
    // start.
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(gate.ensureGuestProfile).toHaveBeenCalledTimes(2));
    await overlayDown();
    await vi.waitFor(() => expect(departmentTiles()).toHaveLength(3));
    expect(tiles().map((tile) => tile.name)).not.toContain('Café');
  });
});
