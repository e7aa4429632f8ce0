import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { overlaysOnScreen } from '../../../testing/overlays';
import { type MenuAnswer, clearPageLeftovers, deferred, fakeHotelCheck, fakeMenuClient, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import type { MenuDetail } from '../../models/menu-detail';
import { MenuEntryActionsService } from '../../services/menu-entry-actions.service';
import { MobileMenuService } from '../../services/mobile-menu.service';
import { ModalControllerService } from '../../services/modal-controller.service';
import { RouteLinkParametersService } from '../../services/route-link-parameters.service';
import { SharedService } from '../../services/shared.service';
import { DoubledMenuPageModule } from './doubled-menu.module';
import { DoubledMenuPage } from './doubled-menu.page';

const entry = (fields: Partial<MenuDetail>): MenuDetail => ({ RecId: 1, ParentId: 75004, Type: 8, Name: 'Entry', IsActive: 1, ...fields });

const ENTRIES: MenuDetail[] = [
  entry({ RecId: 75401, Name: 'Housekeeping', ImageType: 'Icon', IconName: 'cleaning_services', imgurl: '/demo-assets/menu/housekeeping.svg' }),
  // Lower case is a picture; an inactive last page is shown all the same.
  entry({ RecId: 75406, Name: 'Laundry', ImageType: 'icon', IconName: 'local_laundry_service', imgurl: '/demo-assets/tiles/laundry.svg', UseRating: true, IsActive: 0, IsLastPage: true }),
  entry({ RecId: 75403, Name: '<b>Technical</b> service', ImageType: 'Image', imgurl: '/demo-assets/menu/technical.svg', UseRating: true }),
  entry({ RecId: 75409, Type: 4, Name: 'Our website', Link: 'https://example.com/' }),
];

const ROUTE = { ParentId: '75004', PageType: '21', PageTitle: 'Guest services', HotelId: '75', GroupId: '26', LangID: '184' };

interface Options {
  params?: Record<string, string>;
  /** Texts put into local storage as they stand there. */
  stored?: Record<string, string>;
  answers?: MenuAnswer[];
  checkFails?: boolean;
}

function open({ params = ROUTE, stored = {}, answers = [ENTRIES], checkFails = false }: Options = {}) {
  usePlatforms('desktop');
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  const routeLink = fakeHotelCheck({ fails: checkFails });
  const menu = fakeMenuClient(answers);
  const actions = { run: vi.fn(async () => undefined), rate: vi.fn() };
  TestBed.configureTestingModule({
    imports: [DoubledMenuPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideRouteParams(params),
      { provide: RouteLinkParametersService, useValue: routeLink },
      { provide: MobileMenuService, useValue: menu },
      { provide: MenuEntryActionsService, useValue: actions },
      { provide: ModalControllerService, useValue: { presentModal: vi.fn() } },
      provideDictionary({ ratingModal: { rate: 'Rate' } }),
    ],
  });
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
  const tiles = () =>
    [...element.querySelectorAll('.tile')].map((tile) => ({
      kind: tile.classList.contains('tile-icon') ? 'icon' : 'picture',
      glyph: tile.querySelector('.tile-glyph')?.textContent?.trim() ?? null,
      picture: tile.querySelector('img')?.getAttribute('src') ?? null,
      name: tile.querySelector('.tile-name')?.textContent?.trim(),
      star: tile.querySelector('.tile-star') !== null,
    }));
  return { fixture, page, element, render, enter, tiles, routeLink, menu, actions };
}

const overlayDown = () => vi.waitFor(() => expect(overlaysOnScreen('ion-loading')).toHaveLength(0));

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

afterEach(() => {
  clearPageLeftovers();
  vi.restoreAllMocks();
});

describe('DoubledMenuPage', () => {
  it('shows every entry in answer order: only "Icon" draws the ligature, anything else the picture under a name band', async () => {
    const { enter, tiles, element } = open();
    await enter();
    expect(tiles()).toEqual([
      { kind: 'icon', glyph: 'cleaning_services', picture: null, name: 'Housekeeping', star: false },
      { kind: 'picture', glyph: null, picture: '/demo-assets/tiles/laundry.svg', name: 'Laundry', star: false },
      { kind: 'picture', glyph: null, picture: '/demo-assets/menu/technical.svg', name: '<b>Technical</b> service', star: false },
      { kind: 'picture', glyph: null, picture: null, name: 'Our website', star: false },
    ]);
    // Server names are text, never markup.
    expect(element.querySelector('.tile-name b')).toBeNull();
    expect(element.querySelector('.tile-glyph .material-icons')).not.toBeNull();
    expect([...element.querySelectorAll('.tile-name')].every((name) => name.classList.contains('animated') && name.classList.contains('fadeInRight'))).toBe(true);
  });

  it.each([
    ['a language in the address is asked for and stored', { LangID: '186' }, '184', 186, '186'],
    ['"undefined" keeps the stored language', { LangID: 'undefined' }, '184', 184, '184'],
    ['no language uses the stored one as stored', {}, '"185"', '185', '"185"'],
    ['no language and nothing stored asks without one', {}, undefined, null, null],
  ])('%s', async (_case, language, stored, asked, storedAfter) => {
    const params: Record<string, string> = { ...ROUTE, ...language };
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

    localStorage.setItem('isLogin', 'true');
    TestBed.inject(SharedService).updateIsLogin(true);
    await render();
    expect(tiles().map((tile) => tile.star)).toEqual([false, true, true, false]);
    expect(menu.getMenuDetails).toHaveBeenCalledTimes(1);
    const stars = [...element.querySelectorAll<HTMLElement>('.tile-star')];
    expect(stars.map((star) => star.getAttribute('aria-label'))).toEqual(['Rate: Laundry', 'Rate: <b>Technical</b> service']);
    stars[1].click();
    expect(actions.rate).toHaveBeenCalledWith(ENTRIES[2]);
    expect(actions.run).not.toHaveBeenCalled();

    localStorage.setItem('isLogin', 'false');
    TestBed.inject(SharedService).updateIsLogin(false);
    await render();
    expect(tiles().some((tile) => tile.star)).toBe(false);
  });

  it('acts on a tapped tile by the tile table, a last page and a video tile too', async () => {
    const video = entry({ RecId: 75407, Type: 13, Name: 'Film', ImageType: 'Icon', IconName: 'movie', Link: '/demo-assets/pages/video.html' });
    const { enter, element, actions } = open({ answers: [[...ENTRIES, video]] });
    await enter();
    const openers = element.querySelectorAll<HTMLElement>('.tile-open');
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
    await vi.waitFor(() => expect(routeLink.checkNecessaryHotelData).toHaveBeenCalled());
    await render();
    expect(menu.getMenuDetails).not.toHaveBeenCalled();
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    expect(tiles()).toEqual([]);
  });

  it('shows an empty grid without asking in the department mode (Type 32)', async () => {
    const { page, render, routeLink, menu, tiles } = open({ params: { ParentId: '75019', PageType: '32', HotelId: '75', GroupId: '26', Type: '32' } });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(routeLink.checkNecessaryHotelData).toHaveBeenCalled());
    await render();
    expect(menu.getMenuDetails).not.toHaveBeenCalled();
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    expect(tiles()).toEqual([]);
  });

  it('empties the grid when left, and on return shows the overlay again until the new answer', async () => {
    const second = deferred<MenuDetail[]>();
    const { page, enter, render, tiles, menu } = open({ answers: [ENTRIES, second.promise] });
    await enter();
    expect(tiles()).toHaveLength(4);

    page.ionViewDidLeave();
    await render();
    expect(tiles()).toEqual([]);

    page.ionViewWillEnter();
    await vi.waitFor(() => expect(menu.getMenuDetails).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(overlaysOnScreen('ion-loading')).toHaveLength(1));
    expect(tiles()).toEqual([]);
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
    page.ionViewDidLeave();
    late.resolve(ENTRIES);
    await overlayDown();
    await render();
    expect(tiles()).toEqual([]);
  });
});
