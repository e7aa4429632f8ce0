/*
 * Runs the page toolbar against the real shared and storage services, with only the modals, the
 * route and the dictionaries faked. Each test first prepares address, storage and parameters
 * through setUp, then creates one or more toolbars and reads what they show by their data-test
 * marks. Toolbars of one test share the same services, which is how the tests prove that a push or
 * a stored change reaches every toolbar. Local storage and the address outlive a test, so both are
 * put back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { menuController } from '@ionic/core/components';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { type Observable, Subject, map, of, take } from 'rxjs';

import type { favoritePageUrlModel } from '../../models/favorite-page-url-model';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { SharedService } from '../../services/shared.service';
import { StorageService } from '../../services/storage.service';
import { restorePlatforms, useAddress, usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { ToolbarCustomComponentModule } from './toolbar-custom-component.module';
import { ToolbarCustomComponent } from './toolbar-custom.component';
import { provideIonic } from '../../ionic.providers';

/**
 * The two languages differ in every text, so a shown text also proves which dictionary it came
 * from.
 */
const DICTIONARIES: Record<string, object> = {
  en: { customToolbar: { addFavorite: 'Add to favorites', cleanFavorites: 'Clean favorites' }, dashboardPage: { loyalty: 'Loyalty' } },
  de: {
    customToolbar: { addFavorite: 'Zu Favoriten hinzufügen', cleanFavorites: 'Favoriten löschen' },
    dashboardPage: { loyalty: 'Treue' },
  },
};

/**
 * Addresses are stored without a leading slash. The order matters too: deleting the middle entry
 * must leave the first and the last as they stand.
 */
const FAVORITES: favoritePageUrlModel[] = [
  { pageTitle: 'Restaurants', pageUrl: 'menu-left-image;ParentId=75002;PageTitle=Restaurants' },
  { pageTitle: 'Spa', pageUrl: 'detail;ParentId=75005;PageTitle=Spa' },
  { pageTitle: 'Bars', pageUrl: 'detail;ParentId=75006;PageTitle=Bars' },
];

interface Options {
  /** Route parameters of the host page. */
  params?: Record<string, string>;
  /** Values put into the store before the toolbar is created. */
  stored?: Record<string, unknown>;
  /**
   * Runs once the shared service exists but before any toolbar does, to push values that a new
   * toolbar meets as already past.
   */
  before?: (shared: SharedService) => void;
  /** Dictionaries load once this emits; at once without it. */
  loaded?: Observable<unknown>;
}

/**
 * take(1) completes the stream after the first emission, so a Subject passed as `loaded` holds the
 * dictionary back until the test fires it. An unlisted language gets an empty dictionary instead
 * of an error.
 */
const dictionary = (lang: string, loaded: Observable<unknown> = of(true)) =>
  loaded.pipe(
    take(1),
    map(() => DICTIONARIES[lang] ?? {}),
  );

/**
 * Storage is filled before the first service is injected, so nothing can read it too early.
 * Creation is handed back as a function because some tests still change storage, push values or
 * set spies first, and others need two toolbars.
 */
function setUp({ params = {}, stored = {}, before, loaded }: Options = {}) {
  usePlatforms('desktop');
  for (const [key, value] of Object.entries(stored)) {
    // Values are stored as JSON, so the text '1' and the number 1 stay different when read back.
    localStorage.setItem(key, JSON.stringify(value));
  }
  const modals = { presentModal: vi.fn(async () => undefined) };
  const paramMap = convertToParamMap(params);
  TestBed.configureTestingModule({
    imports: [ToolbarCustomComponentModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      { provide: ActivatedRoute, useValue: { paramMap: of(paramMap), snapshot: { paramMap } } },
      { provide: ModalControllerService, useValue: modals },
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: { getTranslation: (lang: string) => dictionary(lang, loaded) } },
      }),
    ],
  });
  const shared = TestBed.inject(SharedService);
  before?.(shared);
  return { shared, modals, store: TestBed.inject(StorageService), create: () => createToolbar() };
}

/** One more toolbar, as another page would create it, with helpers to read what it shows. */
async function createToolbar() {
  // Every call builds its own fixture on the same injector, so toolbars of one test share their
  // services but not their component state.
  const fixture = TestBed.createComponent(ToolbarCustomComponent);
  const element = fixture.nativeElement as HTMLElement;
  const find = (name: string) => element.querySelector<HTMLElement>(`[data-test="${name}"]`);
  // Pending asynchronous work has to finish first; only then does waiting for the fixture cover
  // the changes that work made.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // Null means the element is absent, while an empty string means it is there without text. Tests
  // rely on this to tell a missing counter from one that shows "0".
  const view = () => ({
    title: find('toolbar-title')?.textContent ?? null,
    cart: find('basket-open') !== null,
    counter: find('basket-counter')?.textContent?.trim() ?? null,
    add: find('favorite-add')?.textContent?.trim() ?? null,
    clean: find('favorite-clean')?.textContent?.trim() ?? null,
    entries: [...element.querySelectorAll('[data-test="favorite-open"]')].map((entry) => entry.textContent?.trim()),
  });
  // The index picks among elements of the same name, such as the delete buttons of the favorites.
  // A missing element makes the click throw, so a test cannot pass on a tap that never happened.
  const tap = async (name: string, index = 0) => {
    element.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)[index].click();
    await render();
  };
  await render();
  return { fixture, element, component: fixture.componentInstance, find, render, view, tap };
}

// The address is global as well: left at "/loyalty", it would give the next test's toolbar a fixed
// title.
afterEach(() => {
  restorePlatforms();
  localStorage.clear();
  useAddress('/');
});

describe('ToolbarCustomComponent title', () => {
  // The parameter decides as soon as it is present, even when empty; the address counts only
  // without it. So "/loyalty" with an empty PageTitle shows nothing, but without the parameter it
  // shows "Loyalty".
  it.each([
    ['a PageTitle parameter', { PageTitle: 'Spa' }, '/loyalty;PageTitle=Spa', 'Spa'],
    ['an empty PageTitle parameter, even on a fixed page', { PageTitle: '' }, '/loyalty;PageTitle=', ''],
    ['no PageTitle on a fixed page: its title', {}, '/loyalty;HotelId=75', 'Loyalty'],
    ['no PageTitle on another page: nothing', {}, '/detail;HotelId=75', ''],
  ])('shows %s', async (_, params, address, title) => {
    useAddress(address);
    // No row expects this title: one pushed before the toolbar exists must not show up in it.
    const { create } = setUp({ params, before: (shared) => shared.uptadeTitleForOption('Pushed before') });
    expect((await create()).view().title).toBe(title);
  });

  it('takes the fixed title once the dictionary that was loading at creation is there', async () => {
    useAddress('/loyalty;HotelId=75');
    const loaded = new Subject<void>();
    const { create } = setUp({ loaded });
    // Starts loading the dictionary, which then hangs on the subject, so the toolbar is created
    // while its texts are still missing.
    TestBed.inject(TranslateService).use('en');
    const toolbar = await create();
    expect(toolbar.view().title).toBe('');
    loaded.next();
    await toolbar.render();
    expect(toolbar.view().title).toBe('Loyalty');
  });

  it('takes each later title pushed for the options screen', async () => {
    // The toolbar starts with a title of its own, which shows that a later push wins over the
    // route parameter.
    const { create, shared } = setUp({ params: { PageTitle: 'Spa' } });
    const toolbar = await create();
    shared.uptadeTitleForOption('Ayarlar');
    await toolbar.render();
    expect(toolbar.view().title).toBe('Ayarlar');
  });

  it('opens the main side menu from its side-menu button', async () => {
    // Replaced because no menu is on the page; only the call and the menu's name matter here.
    const open = vi.spyOn(menuController, 'open').mockResolvedValue(true);
    const { create } = setUp();
    const button = (await create()).element.querySelector<HTMLButtonElement>('[data-test="side-menu-open"]');
    button?.click();
    expect(open).toHaveBeenCalledExactlyOnceWith('main-menu');
    open.mockRestore();
  });
});

describe('ToolbarCustomComponent basket cart', () => {
  // The cart needs both a stored profile and a flag of exactly 1 or true. The text '1' does not
  // count, and an undefined flag leaves the key out of storage altogether.
  it.each([
    [1, true, true],
    [true, true, true],
    [0, true, false],
    [undefined, true, false],
    ['1', true, false],
    [1, false, false],
  ])('hasBasket %j with a stored profile %s: cart shown %s', async (hasBasket, loggedIn, shown) => {
    const stored: Record<string, unknown> = {};
    if (hasBasket !== undefined) stored['hasBasket'] = hasBasket;
    if (loggedIn) stored['profile'] = { guestId: 501 };
    const { create } = setUp({ stored });
    expect((await create()).view().cart).toBe(shown);
  });

  it('follows login and logout pushes on every toolbar', async () => {
    // No profile is stored, so the cart can only appear through the login push.
    const { create, shared } = setUp({ stored: { hasBasket: 1 } });
    const first = await create();
    const second = await create();
    shared.updateIsLogin(true);
    await first.render();
    expect([first.view().cart, second.view().cart]).toEqual([true, true]);
    shared.updateIsLogin(false);
    await first.render();
    expect([first.view().cart, second.view().cart]).toEqual([false, false]);
  });

  it('counts the basket lines as stored, 0 included, and opens the basket screen', async () => {
    const { create, store, modals } = setUp({ stored: { hasBasket: 1, profile: { guestId: 501 } } });
    const toolbar = await create();
    // Before any basket is stored there is no counter at all, unlike the emptied basket below,
    // which shows "0".
    expect(toolbar.view().counter).toBeNull();
    store.setBasketToCache([{ RecId: 1 }, { RecId: 2 }]);
    await toolbar.render();
    expect(toolbar.view().counter).toBe('2');
    store.setBasketToCache([]);
    await toolbar.render();
    expect(toolbar.view().counter).toBe('0');
    await toolbar.tap('basket-open');
    expect(modals.presentModal).toHaveBeenCalledExactlyOnceWith(2);
  });
});

describe('ToolbarCustomComponent favorites', () => {
  // With nothing stored there is nothing to clean, so the clean entry must be missing along with
  // the list.
  it('unfolds with the add entry only while nothing is stored, and folds again', async () => {
    const { create } = setUp();
    const toolbar = await create();
    expect(toolbar.find('favorites-list')).toBeNull();
    await toolbar.tap('favorites-toggle');
    expect(toolbar.view()).toMatchObject({ add: 'Add to favorites', clean: null, entries: [] });
    await toolbar.tap('favorites-toggle');
    expect(toolbar.find('favorites-list')).toBeNull();
  });

  it('shows the texts of the stored language and looks them up again on a push', async () => {
    // The test selects no language itself at first: the German texts have to follow from the
    // stored LangID.
    const { create, shared } = setUp({ stored: { LangID: 186, FavoritePages: FAVORITES } });
    const toolbar = await create();
    await toolbar.tap('favorites-toggle');
    expect(toolbar.view()).toMatchObject({ add: 'Zu Favoriten hinzufügen', clean: 'Favoriten löschen' });
    // Switching the language comes before the push, because the push makes the toolbar look its
    // texts up again in the language then in use.
    TestBed.inject(TranslateService).use('en');
    shared.updatecustomToolbarTranslateTrigger(true);
    await toolbar.render();
    expect(toolbar.view()).toMatchObject({ add: 'Add to favorites', clean: 'Clean favorites' });
  });

  // Both values are valid JSON but no list, so reading succeeds and the toolbar itself has to
  // treat them as empty.
  it.each([
    ['a record', { pageTitle: 'Spa' }],
    ['a text', 'Spa'],
  ])('shows no entries for %s stored under FavoritePages', async (_, value) => {
    const { create } = setUp({ stored: { FavoritePages: value } });
    const toolbar = await create();
    await toolbar.tap('favorites-toggle');
    expect(toolbar.view()).toMatchObject({ clean: null, entries: [] });
  });

  it('adds the page, and every toolbar shows the new list', async () => {
    useAddress('/menu-left-image;ParentId=75002;PageTitle=Restaurants');
    const { create, store } = setUp({ params: { ParentId: '75002', PageTitle: 'Restaurants' } });
    // This toolbar is created first and never adds anything, so its entries can only come from the
    // shared push.
    const other = await create();
    const toolbar = await create();
    await toolbar.tap('favorites-toggle');
    await other.tap('favorites-toggle');
    await toolbar.tap('favorite-add');
    // Adding goes on through asynchronous storage work after the tap, so the entry is waited for
    // rather than expected at once.
    await vi.waitFor(() => expect(toolbar.view().entries).toEqual(['Restaurants']));
    await other.render();
    expect(other.view()).toMatchObject({ clean: 'Clean favorites', entries: ['Restaurants'] });
    await expect(store.getItem('FavoritePages')).resolves.toEqual([
      { pageTitle: 'Restaurants', pageUrl: 'menu-left-image;ParentId=75002;PageTitle=Restaurants' },
    ]);
  });

  // The route has no PageTitle here, so the saved title must be the one looked up for the page,
  // "Loyalty". The saved address keeps its parameters but loses the leading slash.
  it('adds a fixed page under its fixed title', async () => {
    useAddress('/loyalty;HotelId=75');
    const { create, store } = setUp();
    const toolbar = await create();
    await toolbar.component.addFavorite();
    await expect(store.getItem('FavoritePages')).resolves.toEqual([{ pageTitle: 'Loyalty', pageUrl: 'loyalty;HotelId=75' }]);
  });

  it('pushes nothing when the stored list cannot be read', async () => {
    const { create, shared } = setUp();
    // Written directly, since setUp would encode the text as valid JSON.
    localStorage.setItem('FavoritePages', '{not json');
    const push = vi.spyOn(shared, 'updatefavoritedPages');
    // The spy is in place before the toolbar is created, so a push during creation would fail the
    // test too.
    const toolbar = await create();
    await toolbar.component.addFavorite();
    expect(push).not.toHaveBeenCalled();
    // The unreadable text must stay as it is: a new list written over it would replace whatever
    // was stored.
    expect(localStorage.getItem('FavoritePages')).toBe('{not json');
  });

  it('deletes one favorite, leaving the others in their order, in the store and on every toolbar', async () => {
    const { create, store } = setUp({ stored: { FavoritePages: FAVORITES } });
    const other = await create();
    const toolbar = await create();
    await toolbar.tap('favorites-toggle');
    expect(toolbar.view().entries).toEqual(['Restaurants', 'Spa', 'Bars']);
    // Index 1 is "Spa", the middle one of three.
    await toolbar.tap('favorite-delete', 1);
    expect(toolbar.view().entries).toEqual(['Restaurants', 'Bars']);
    // This toolbar was never unfolded and so has no entries on the page; its signal is read
    // instead.
    expect(other.component.favoritePages().map((page) => page.pageTitle)).toEqual(['Restaurants', 'Bars']);
    await expect(store.getItem('FavoritePages')).resolves.toEqual([FAVORITES[0], FAVORITES[2]]);
  });

  it('cleans the list: no entries and no clean entry, on every toolbar', async () => {
    const { create, store } = setUp({ stored: { FavoritePages: FAVORITES } });
    const other = await create();
    const toolbar = await create();
    await toolbar.tap('favorites-toggle');
    await other.tap('favorites-toggle');
    expect(toolbar.view().clean).toBe('Clean favorites');
    await toolbar.tap('favorite-clean');
    await vi.waitFor(() => expect(toolbar.view()).toMatchObject({ clean: null, entries: [] }));
    await other.render();
    expect(other.view()).toMatchObject({ add: 'Add to favorites', clean: null, entries: [] });
    // Cleaning stores an empty list rather than removing the key.
    await expect(store.getItem('FavoritePages')).resolves.toEqual([]);
  });

  it('stops following the channels once destroyed', async () => {
    const { create, shared } = setUp();
    const toolbar = await create();
    // The pushes come after the destruction, so both signals must keep their starting values; a
    // subscription left open would change them.
    toolbar.fixture.destroy();
    shared.updatefavoritedPages(FAVORITES);
    shared.uptadeTitleForOption('Ayarlar');
    expect(toolbar.component.favoritePages()).toEqual([]);
    expect(toolbar.component.PageTitle()).toBe('');
  });
});

describe('ToolbarCustomComponent.goToFavoritePage', () => {
  it('opens the stored address as a page of the app', async () => {
    const { create } = setUp();
    const toolbar = await create();
    // Mocked because the router has no routes here and a real navigation would fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    toolbar.component.goToFavoritePage(FAVORITES[1]);
    // The leading slash is added on opening, as the stored address has none.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/detail;ParentId=75005;PageTitle=Spa');
  });

  // Beside full addresses with a scheme, the rows cover texts that begin with a slash or
  // backslash. After the added slash these would start with two, which a URL reads as the name of
  // another host, so they must not reach the router.
  it.each(['https://evil.example/', 'javascript://%0aalert(1)', '/evil.example/x', '\\evil.example', '//evil.example'])(
    'ignores the address %j',
    async (pageUrl) => {
      const { create } = setUp();
      const toolbar = await create();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      toolbar.component.goToFavoritePage({ pageTitle: 'Away', pageUrl });
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});
