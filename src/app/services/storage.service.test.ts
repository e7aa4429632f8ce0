/*
 * Exercises the key-value store against both back-ends, then the cases where they differ: order of
 * the cache writes, unreadable texts, a browser that refuses storage, and a failing native store.
 * The tests write through the service and read back through it, and go to localStorage directly
 * where they need a text the service would not write, or proof of where a value came from.
 * Counters and the reload signal are observed on the channels of the SharedService that the store
 * itself pushes to.
 */
import { TestBed } from '@angular/core/testing';

import { useStoreBackend } from '../../testing/fake-native-store';
import { hotelDefinition } from '../../testing/hotel-definition';
import { restorePlatforms } from '../../testing/platforms';
import { SharedService } from './shared.service';
import { StorageService } from './storage.service';
import { loggedDiagnostics } from '../../testing/diagnostics';

/**
 * The keys setBaseInfosToCache writes every time, in its order. LangID is left out because it
 * depends on a flag, and isLogin because it follows the push.
 */
const CACHE_ORDER = [
  'AlacarteId',
  'PavilionId',
  'SpaId',
  'anaMenu',
  'hasBasket',
  'themeBackgroundColor',
  'themeColor',
  'loginTypes',
  'hotelId',
  'groupId',
  'dashboardItems',
  'BottomNavigationBars',
  'UsedLanguages',
  'VirtualPosExist',
  'RatingRemarkCount',
];

/**
 * StorageService takes NATIVE_STORE while it is constructed, so the back-end is set up before the
 * first inject.
 */
function setUp(mode: 'web' | 'native') {
  const nativeStore = useStoreBackend(mode);
  return { store: TestBed.inject(StorageService), shared: TestBed.inject(SharedService), nativeStore };
}

afterEach(() => {
  restorePlatforms();
  // The browser's storage outlives the injector; a key left behind would break the tests that
  // expect a missing one.
  localStorage.clear();
});

describe.each(['web', 'native'] as const)('StorageService (%s back-end)', (mode) => {
  it('reads nothing for a key never written, and removing it is no error', async () => {
    const { store } = setUp(mode);
    store.removeItem('guestId');
    await expect(store.getItem('guestId')).resolves.toBeNull();
  });

  it('answers a read issued right after writes with the last written value, per key', async () => {
    const { store } = setUp(mode);
    store.setItem('LangID', 1);
    store.setItem('LangID', 186);
    store.setItem('hotelId', 75);
    // The writes above are not awaited. In the browser getItem takes the text at once; in native
    // mode it goes through the queue under the same key as the writes. Either way the read gives
    // 186, not 1.
    const lang = store.getItem('LangID');
    store.removeItem('hotelId');
    const hotel = store.getItem('hotelId');
    await expect(lang).resolves.toBe(186);
    await expect(hotel).resolves.toBeNull();
  });

  it('keeps records, lists, texts and booleans in their JSON form', async () => {
    const { store } = setUp(mode);
    store.setItem('profile', { guestId: 501, roomNumber: '101' });
    store.setItem('FavoritePages', [{ pageTitle: 'Spa', pageUrl: 'detail;ParentId=5' }]);
    store.setItem('isLogin', false);
    await expect(store.getItem('profile')).resolves.toEqual({ guestId: 501, roomNumber: '101' });
    await expect(store.getItem('FavoritePages')).resolves.toEqual([{ pageTitle: 'Spa', pageUrl: 'detail;ParentId=5' }]);
    await expect(store.getItem('isLogin')).resolves.toBe(false);
  });

  it('stores an absent value as nothing, never as the text "undefined"', async () => {
    const { store, nativeStore } = setUp(mode);
    store.setItem('themeColor', undefined);
    await expect(store.getItem('themeColor')).resolves.toBeNull();
    // Looks at the raw text, which sits in localStorage or in the fake's data depending on the
    // mode. The text "undefined" would not parse as JSON and would make a browser read reject.
    expect(localStorage.getItem('themeColor') ?? nativeStore.data.get('themeColor')).toBe('null');
  });

  it('stores the basket and pushes its line count once on both names of the content channel', async () => {
    const { store, shared } = setUp(mode);
    const onShare: unknown[] = [];
    const onBasket: unknown[] = [];
    shared.share.subscribe((v) => onShare.push(v));
    shared.basket.subscribe((v) => onBasket.push(v));
    store.setBasketToCache([{ RecId: 1 }, { RecId: 2 }, { RecId: 3 }]);
    await expect(store.getItem('basketItems')).resolves.toHaveLength(3);
    await expect(store.getItem('basketCounter')).resolves.toBe(3);
    // The count is pushed from a promise callback once it has been read back, so this check comes
    // after the awaited reads. The leading [] is the channel's initial value.
    expect(onShare).toEqual([[], 3]);
    expect(onBasket).toEqual([[], 3]);
    store.setBasketToCache([]);
    await expect(store.getItem('basketItems')).resolves.toEqual([]);
    await expect(store.getItem('basketCounter')).resolves.toBe(0);
  });

  it('stores the reservation and request counters and pushes them on their channels', async () => {
    const { store, shared } = setUp(mode);
    const reservations: unknown[] = [];
    const traces: unknown[] = [];
    shared.ReservationCounter.subscribe((v) => reservations.push(v));
    shared.traceCounter.subscribe((v) => traces.push(v));
    store.setFastMenuReservationCounterToCache([1, 2]);
    store.setFastMenuTraceCounterToCache([1, 2, 3]);
    await expect(store.getItem('reservationsCounter')).resolves.toBe(2);
    await expect(store.getItem('traceCounter')).resolves.toBe(3);
    expect([reservations, traces]).toEqual([
      [[], 2],
      [[], 3],
    ]);
  });

  it('sees the cached definition in a read issued right after setBaseInfosToCache', async () => {
    const { store } = setUp(mode);
    const definition = hotelDefinition();
    // Deliberately not awaited: the definition's keys are written before the method's first await,
    // so the reads below are already issued after them.
    void store.setBaseInfosToCache(definition);
    await expect(store.getItem('anaMenu')).resolves.toEqual(definition);
    await expect(store.getItem('themeColor')).resolves.toBe('#1565c0');
  });

  it.each([
    [{ guestId: 501 }, true],
    [null, false],
  ])('sets isLogin from the stored profile %j', async (profile, isLogin) => {
    const { store } = setUp(mode);
    // The null row leaves the key unwritten, so the profile reads as null and isLogin becomes
    // false.
    if (profile) store.setItem('profile', profile);
    await expect(store.setBaseInfosToCache(hotelDefinition())).resolves.toBe(true);
    await expect(store.getItem('isLogin')).resolves.toBe(isLogin);
  });

  // Only a flag of exactly true replaces the stored 184 with the hotel's DefaultLanguageId, here
  // 186.
  it.each([
    [undefined, 184],
    [false, 184],
    [true, 186],
  ])('with checkLocalStorageAnaMenu %s leaves LangID at %i', async (flag, expected) => {
    const { store } = setUp(mode);
    store.setItem('LangID', 184);
    await store.setBaseInfosToCache(hotelDefinition({ checkLocalStorageAnaMenu: flag }));
    await expect(store.getItem('LangID')).resolves.toBe(expected);
  });

  it('refuses a definition without a hotel record and writes nothing', async () => {
    const { store } = setUp(mode);
    // The hotel record is checked before the first setItem, so a refused definition leaves the
    // cache as it was.
    await expect(store.setBaseInfosToCache({ MainMenus: [], LoginTypes: [] })).rejects.toThrow();
    await expect(store.getItem('anaMenu')).resolves.toBeNull();
  });
});

describe('StorageService cache writer', () => {
  it('writes the keys in order and pushes "callForAppComponent" before isLogin', async () => {
    const { store, shared } = setUp('web');
    const order: string[] = [];
    // Bound before the spy takes its place; calling store.setItem inside the mock would call the
    // mock again without end.
    const setItem = store.setItem.bind(store);
    vi.spyOn(store, 'setItem').mockImplementation((key, value) => {
      order.push(key);
      setItem(key, value);
    });
    // The initial [] fails the comparison. Later pushes arrive synchronously, so 'push' lands at
    // its true place among the keys.
    shared.share.subscribe((value) => value === 'callForAppComponent' && order.push('push'));
    await store.setBaseInfosToCache(hotelDefinition({ checkLocalStorageAnaMenu: true }));
    // The first ten keys end with groupId, and LangID belongs right after it. FavoritePages does
    // not appear, since a missing key reads as null and needs no repair.
    expect(order).toEqual([...CACHE_ORDER.slice(0, 10), 'LangID', ...CACHE_ORDER.slice(10), 'push', 'isLogin']);
  });
});

describe('StorageService web back-end failures', () => {
  it('rejects a read of a text that is not JSON', async () => {
    const { store } = setUp('web');
    localStorage.setItem('anaMenu', 'undefined');
    await expect(store.getItem('anaMenu')).rejects.toThrow();
  });

  // An undefined fallback takes the parameter's default, null. In the last row the fallback false
  // is not used, because a missing key resolves normally and never reaches the catch.
  it.each([
    ['a text that is not JSON', 'not-json', undefined, null, true],
    ['a text that is not JSON, with a fallback', 'not-json', false, false, true],
    ['a readable value', '75', false, 75, false],
    ['a missing key, which is nothing and no failure', null, false, null, false],
  ])('reads safely %s', async (_case, text, fallback, expected, logged) => {
    const { store } = setUp('web');
    if (text !== null) localStorage.setItem('hotelId', text);
    await expect(store.getItemSafely('hotelId', fallback)).resolves.toBe(expected);
    expect(loggedDiagnostics().mock.calls.some((call) => String(call[0]).includes('hotelId'))).toBe(logged);
  });

  it('replaces unreadable favourites by an empty list and leaves isLogin alone', async () => {
    const { store, shared } = setUp('web');
    localStorage.setItem('FavoritePages', '{broken');
    // No profile is stored, so the full path would set isLogin to false. That it stays true shows
    // the method returned right after replacing the favourites and pushing.
    store.setItem('isLogin', true);
    const pushes: unknown[] = [];
    shared.share.subscribe((v) => pushes.push(v));
    await expect(store.setBaseInfosToCache(hotelDefinition())).resolves.toBe(true);
    await expect(store.getItem('FavoritePages')).resolves.toEqual([]);
    await expect(store.getItem('isLogin')).resolves.toBe(true);
    expect(pushes).toContain('callForAppComponent');
  });
});

describe('StorageService with site data blocked or full', () => {
  /** Every touch of the browser's storage throws, as when the site's data is blocked. */
  function blockSiteData() {
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // localStorage inherits these methods, so they are replaced on the prototype. The service
    // calls them anew each time and meets the error even though it was created earlier.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(blocked);
  }

  afterEach(() => vi.restoreAllMocks());

  it('reads back for the run what the browser refused to keep, and still fails for a key never written', async () => {
    const { store } = setUp('web');
    blockSiteData();
    store.setItem('hotelId', 75);
    store.setItem('profile', { GuestId: 7 });
    // The refused removal is remembered as null, which replaces the remembered text, so the
    // profile reads as nothing.
    store.removeItem('profile');
    await expect(store.getItem('hotelId')).resolves.toBe(75);
    await expect(store.getItem('profile')).resolves.toBeNull();
    // This key has no remembered entry, so the read goes to the browser and its error comes
    // through.
    await expect(store.getItem('anaMenu')).rejects.toThrow('insecure');
  });

  it('caches a definition that a later read sees, so the root screen needs no second fetch', async () => {
    const { store } = setUp('web');
    blockSiteData();
    const definition = hotelDefinition();
    // Reading FavoritePages rejects here, so the method takes its early exit: it keeps an empty
    // list in memory, pushes and still resolves with true.
    await expect(store.setBaseInfosToCache(definition)).resolves.toBe(true);
    await expect(store.getItem('anaMenu')).resolves.toEqual(definition);
    await expect(store.getItem('themeColor')).resolves.toBe(definition.MobileHotelDefinition!.AccentPalette);
  });

  it('goes back to the browser once it keeps a write again', async () => {
    const { store } = setUp('web');
    // Just the first write fails, which leaves 75 in the in-memory map; the write of 80 succeeds
    // and must drop that entry.
    const write = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    store.setItem('hotelId', 75);
    write.mockRestore();
    store.setItem('hotelId', 80);
    // Changed behind the service's back: 81 can only come from the browser, while 75 or 80 would
    // reveal a copy still held in memory.
    localStorage.setItem('hotelId', '81');
    await expect(store.getItem('hotelId')).resolves.toBe(81);
  });
});

describe('StorageService native back-end failures', () => {
  it('answers nothing instead of failing when the native store fails', async () => {
    const { store, nativeStore } = setUp('native');
    store.setItem('profile', { guestId: 1 });
    // The profile was written before, so the null below comes from the caught read error and not
    // from a missing key. The browser back-end would reject instead.
    nativeStore.failReads = true;
    await expect(store.getItem('profile')).resolves.toBeNull();
  });
});
