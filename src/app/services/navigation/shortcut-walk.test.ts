/*
 * Runs the shortcut walk against a fake store, menu service and route link, and checks which
 * entries are dispatched and what the server is asked. The two lookup functions are tested
 * directly; the class tests go through `setUp`, whose record answers the storage reads and whose
 * spies collect the calls. TestBed must be configured before `ShortcutWalk` is injected, as its
 * field initialisers inject the services. Reads and the server call are asynchronous, so a case
 * awaits the walk before it looks at the spies.
 */
import { TestBed } from '@angular/core/testing';

import type { BottomNavigationBar } from '../../models/bottom-navigation-bar';
import type { MenuDetail } from '../../models/menu-detail';
import { MobileMenuService } from './mobile-menu.service';
import { RouteLinkParametersService } from './route-link-parameters.service';
import { type ShortcutOpenOptions, ShortcutWalk, entriesForMenuId, lastShortcutMenuId } from './shortcut-walk';
import { StorageService } from '../storage.service';
import { fakeStore } from '../../../testing/page-fakes';

const entry = (RecId: number, Type: number, Name: string): MenuDetail => ({ RecId, ParentId: 0, Type, Name, IsActive: 1 });
const bar = (Key: string, MenuId: number, IsShowing = true): BottomNavigationBar => ({ Key, MenuId, IsShowing });

/**
 * Two entries share RecId 20 so that the two lookup modes differ: the first match gives 'Dinner'
 * alone, every match gives 'Dinner' and then 'Second twenty'.
 */
const MENUS = [entry(10, 22, 'Spa'), entry(20, 9, 'Dinner'), entry(20, 8, 'Second twenty'), entry(30, 31, 'Shop')];

function setUp(store: Record<string, unknown>, serverEntry: MenuDetail | null = entry(99, 8, 'From server')) {
  const routeLink = { redirectViaPageType: vi.fn() };
  const menu = { getMenuDetailsForShortCut: vi.fn(async () => serverEntry) };
  const storage = fakeStore({
    getItem: vi.fn(async (key: string) => {
      // An Error placed under a key makes the read of that key throw; a key that is absent reads
      // as null.
      if (store[key] instanceof Error) throw store[key];
      return store[key] ?? null;
    }),
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: RouteLinkParametersService, useValue: routeLink },
      { provide: MobileMenuService, useValue: menu },
      { provide: StorageService, useValue: storage },
    ],
  });
  const dispatched = () =>
    routeLink.redirectViaPageType.mock.calls.map(([model, item]) => {
      // The item is the text 'undefined', not the value. Checking it here covers each dispatch in
      // any case that calls `dispatched`.
      expect(item).toBe('undefined');
      return { ...(model as object) };
    });
  return { walk: TestBed.inject(ShortcutWalk), menu, dispatched };
}

describe('lastShortcutMenuId', () => {
  it.each([
    ['the last of two shortcuts with the key', [bar('reservation', 1), bar('service', 2), bar('reservation', 3)], 3],
    ['a hidden shortcut', [bar('reservation', 4, false)], 4],
    ['no shortcut with the key', [bar('service', 2)], undefined],
    ['no list', null, undefined],
  ])('%s', (_, bars, expected) => {
    // The loop overwrites its result on every match, so bars 1, 2 and 3 with the key on 1 and 3
    // give 3.
    expect(lastShortcutMenuId(bars, 'reservation')).toBe(expected);
  });
});

describe('entriesForMenuId', () => {
  it.each([
    ['first match only', 20, false, ['Dinner']],
    ['every match in list order', 20, true, ['Dinner', 'Second twenty']],
    ['an id given as its decimal text', '30', false, ['Shop']],
    ['an unset id', undefined, true, []],
    ['an id no entry carries', 77, true, []],
  ])('%s', (_, menuId, every, names) => {
    // Both ids are compared as text, so '30' finds the entry whose RecId is the number 30.
    expect(entriesForMenuId(MENUS, menuId, every).map((e) => e.Name)).toEqual(names);
  });
});

describe('ShortcutWalk', () => {
  const definition = { MainMenus: MENUS };

  // The columns are title, stored values, options, dispatched models in order, and the server
  // call's arguments, with null meaning the server must not be called. In the case with the noted
  // id, the walk finds 56, no entry carries it, and `serverMenuId` 55 goes out in its place.
  it.each<[string, Record<string, unknown>, ShortcutOpenOptions, object[], unknown]>([
    [
      'dispatches the first entry behind the last shortcut',
      { BottomNavigationBars: [bar('service', 10), bar('service', 20)], anaMenu: definition },
      { askServer: true },
      [{ ParentId: 20, PageType: 9, PageTitle: 'Dinner' }],
      null,
    ],
    [
      'dispatches every matching entry',
      { BottomNavigationBars: [bar('service', 20, false)], anaMenu: definition },
      { everyMatch: true },
      [
        { ParentId: 20, PageType: 9, PageTitle: 'Dinner' },
        { ParentId: 20, PageType: 8, PageTitle: 'Second twenty' },
      ],
      null,
    ],
    [
      'asks the server when no main-menu entry matches',
      { BottomNavigationBars: [bar('service', 55)], anaMenu: { MainMenus: [] }, LangID: 184 },
      { askServer: true },
      [{ ParentId: 99, PageType: 8, PageTitle: 'From server' }],
      [55, 184],
    ],
    [
      'asks the server for the id noted earlier',
      { BottomNavigationBars: [bar('service', 56)], anaMenu: definition, LangID: 1 },
      { askServer: true, serverMenuId: 55 },
      [{ ParentId: 99, PageType: 8, PageTitle: 'From server' }],
      [55, 1],
    ],
    [
      'does nothing without a match when the server is not asked',
      { BottomNavigationBars: [bar('service', 56)], anaMenu: definition },
      {},
      [],
      null,
    ],
    [
      'does nothing without a shortcut for the key',
      { BottomNavigationBars: [bar('reservation', 10)], anaMenu: definition },
      { askServer: true },
      [],
      null,
    ],
    ['does nothing without a shortcut list', { anaMenu: definition }, { askServer: true }, [], null],
    ['does nothing without a hotel definition', { BottomNavigationBars: [bar('service', 10)] }, { askServer: true }, [], null],
    [
      'does nothing when the store read fails',
      { BottomNavigationBars: new Error('locked'), anaMenu: definition },
      { askServer: true },
      [],
      null,
    ],
  ])('walk: %s', async (_, store, options, expected, serverArgs) => {
    const { walk, menu, dispatched } = setUp(store);
    // The failing store read passes through here too: a walk that rejected would fail the case
    // before its expectations.
    await walk.walk('service', options);
    expect(dispatched()).toEqual(expected);
    if (serverArgs) {
      expect(menu.getMenuDetailsForShortCut).toHaveBeenCalledExactlyOnceWith(...(serverArgs as unknown[]));
    } else {
      expect(menu.getMenuDetailsForShortCut).not.toHaveBeenCalled();
    }
  });

  it('open with an unset id asks the server without a parent and dispatches its entry', async () => {
    const { walk, menu, dispatched } = setUp({ LangID: 186 });
    // An unset id matches nothing even though a menu list is given, so the server is asked with
    // undefined. Only `open` gets this far; `walk` returns early when it has no id.
    await walk.open(undefined, MENUS, { askServer: true });
    expect(menu.getMenuDetailsForShortCut).toHaveBeenCalledExactlyOnceWith(undefined, 186);
    expect(dispatched()).toEqual([{ ParentId: 99, PageType: 8, PageTitle: 'From server' }]);
  });

  it('open does nothing when the server gives no entry', async () => {
    const { walk, dispatched } = setUp({}, null);
    await walk.open(5, [], { askServer: true });
    expect(dispatched()).toEqual([]);
  });

  it('reads the shortcut and the main menus for pages that note them at entry', async () => {
    const { walk } = setUp({ BottomNavigationBars: [bar('reservation', 1), bar('reservation', 2, false)], anaMenu: definition });
    // The second reservation shortcut is hidden and still wins, because the last one counts
    // whether it shows or not.
    expect(await walk.menuIdFor('reservation')).toBe(2);
    expect(await walk.menuIdFor('mobileorder')).toBeUndefined();
    expect(await walk.mainMenus()).toBe(MENUS);
  });
});
