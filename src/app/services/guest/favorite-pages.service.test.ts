/*
 * Runs `favoriteThePage` against the real storage service, over the web store and the native one
 * in turn. Each test sets the address, adds a favorite and checks the list given back. Local
 * storage, platforms and address are shared by the tests, so they are reset after each one.
 */
import { TestBed } from '@angular/core/testing';

import { useStoreBackend } from '../../../testing/fake-native-store';
import { restorePlatforms, useAddress } from '../../../testing/platforms';
import { FavoritePagesService } from './favorite-pages.service';
import { StorageService } from '../storage.service';

const RESTAURANTS = '/menu-left-image;HotelId=75;GroupId=26;LangID=184;ParentId=75002;PageType=18;PageTitle=Restaurants';

/**
 * The backend is chosen before the services are injected, so they start out on the store under
 * test.
 */
function setUp(mode: 'web' | 'native') {
  const nativeStore = useStoreBackend(mode);
  return { favorites: TestBed.inject(FavoritePagesService), store: TestBed.inject(StorageService), nativeStore };
}

afterEach(() => {
  restorePlatforms();
  localStorage.clear();
  useAddress('/');
});

describe.each(['web', 'native'] as const)('FavoritePagesService.favoriteThePage (%s store)', (mode) => {
  it('stores the first favorite with the address from its last "/" and gives the list read back', async () => {
    const { favorites, store } = setUp(mode);
    useAddress(RESTAURANTS);
    // The only "/" in this address is its first character, so dropping that one gives the part
    // after the last "/".
    const expected = [{ pageTitle: 'Restaurants', pageUrl: RESTAURANTS.slice(1) }];
    await expect(favorites.favoriteThePage('Restaurants')).resolves.toEqual(expected);
    await expect(store.getItem('FavoritePages')).resolves.toEqual(expected);
  });

  it('appends new titles at the end and adds nothing for a title already stored, whatever the address', async () => {
    const { favorites } = setUp(mode);
    useAddress('/detail;ParentId=1;PageTitle=Spa');
    await favorites.favoriteThePage('Spa');
    useAddress('/detail;ParentId=2;PageTitle=Bars');
    await favorites.favoriteThePage('Bars');
    // Same title as the first favorite but another page: the stored record keeps its first
    // address, ParentId=1, and its place.
    useAddress('/galery;ParentId=3;PageTitle=Spa');
    const list = await favorites.favoriteThePage('Spa');
    expect(list).toEqual([
      { pageTitle: 'Spa', pageUrl: 'detail;ParentId=1;PageTitle=Spa' },
      { pageTitle: 'Bars', pageUrl: 'detail;ParentId=2;PageTitle=Bars' },
    ]);
  });

  it('keeps one record without title: two absent titles are equal, an empty one differs', async () => {
    const { favorites } = setUp(mode);
    useAddress('/detail;ParentId=1');
    await favorites.favoriteThePage(undefined);
    useAddress('/information;ParentId=2');
    await favorites.favoriteThePage(undefined);
    // The address is still that of the second call, which added nothing. An empty title is not a
    // missing one, so this call stores `information;ParentId=2`.
    const list = await favorites.favoriteThePage('');
    expect(list).toEqual([{ pageUrl: 'detail;ParentId=1' }, { pageTitle: '', pageUrl: 'information;ParentId=2' }]);
    // `toEqual` ignores properties that are undefined, so the absence of the title needs its own
    // check.
    expect(list?.[0]).not.toHaveProperty('pageTitle');
  });

  // None of these values is an array, so the new favorite becomes the first entry and the list
  // replaces what was stored.
  it.each([
    ['a record', { pageTitle: 'Spa' }],
    ['a text', 'Spa'],
    ['nothing', null],
  ])('treats %s stored under FavoritePages as an empty list', async (_, value) => {
    const { favorites, store } = setUp(mode);
    store.setItem('FavoritePages', value);
    useAddress('/detail;ParentId=1;PageTitle=Spa');
    await expect(favorites.favoriteThePage('Spa')).resolves.toEqual([{ pageTitle: 'Spa', pageUrl: 'detail;ParentId=1;PageTitle=Spa' }]);
  });
});

describe('FavoritePagesService.favoriteThePage with an unreadable store', () => {
  it('adds nothing and gives null when the stored text is not JSON', async () => {
    const { favorites } = setUp('web');
    // Written past the storage service, to get text into the store that cannot be parsed.
    localStorage.setItem('FavoritePages', '{not json');
    useAddress('/detail;ParentId=1;PageTitle=Spa');
    await expect(favorites.favoriteThePage('Spa')).resolves.toBeNull();
    // The failed read ends the method before it writes, so the stored text stays as it was.
    expect(localStorage.getItem('FavoritePages')).toBe('{not json');
  });
});
