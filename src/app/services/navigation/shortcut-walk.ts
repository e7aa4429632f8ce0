import { Injectable, inject } from '@angular/core';

import type { BottomNavigationBar } from '../../models/bottom-navigation-bar';
import type { MenuDetail } from '../../models/menu-detail';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { redirectModel } from '../../models/redirect-model';
import { logDiagnostic } from '../diagnostics';
import { MobileMenuService } from './mobile-menu.service';
import { RouteLinkParametersService } from './route-link-parameters.service';
import { StorageService } from '../storage.service';
import { scalarText } from '../value-text';

/** The bottom-bar shortcut keys the guest lists walk. */
export type ShortcutKey = 'reservation' | 'service' | 'mobileorder';

/** How the lists differ once the menu id is known. */
export interface ShortcutOpenOptions {
  /** Dispatch every main-menu entry that carries the id, in list order, instead of only the first. */
  everyMatch?: boolean;
  /** When no main-menu entry carries the id, ask the server for the shortcut's entry and dispatch that. */
  askServer?: boolean;
  /** The id the server is asked for when it differs from the walked one (an id noted earlier). */
  serverMenuId?: unknown;
}

/**
 * The `MenuId` of the last shortcut carrying `key`; hidden shortcuts count too.
 * `undefined` when no shortcut carries it or there is no list.
 */
export function lastShortcutMenuId(bars: readonly BottomNavigationBar[] | null | undefined, key: string): number | undefined {
  let menuId: number | undefined;
  for (const bar of Array.isArray(bars) ? bars : []) {
    if (bar?.Key === key) {
      menuId = bar.MenuId;
    }
  }
  return menuId;
}

/** Main-menu entries whose `RecId` equals the id by value (5 equals "5"); the first only unless `every`. */
export function entriesForMenuId(menus: readonly MenuDetail[] | null | undefined, menuId: unknown, every: boolean): MenuDetail[] {
  if (menuId === null || menuId === undefined || !Array.isArray(menus)) {
    return [];
  }
  const wanted = scalarText(menuId);
  const found = menus.filter((entry) => entry != null && entry.RecId != null && String(entry.RecId) === wanted);
  return every ? found : found.slice(0, 1);
}

/**
 * Opens the hotel's own menu behind a bottom-bar shortcut (new reservation, new request, new order).
 *
 * Pages that note the shortcut at entry call `menuIdFor` and `mainMenus` then and `open` at the tap;
 * pages that read everything at the tap call `walk`.
 */
@Injectable({ providedIn: 'root' })
export class ShortcutWalk {
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MobileMenuService);
  private readonly routeLink = inject(RouteLinkParametersService);

  /** The stored shortcut's menu id; `undefined` without one or after a failed read. */
  async menuIdFor(key: ShortcutKey): Promise<number | undefined> {
    const bars = await this.read<BottomNavigationBar[]>('BottomNavigationBars');
    return lastShortcutMenuId(bars, key);
  }

  /** `MainMenus` of the stored hotel definition; `undefined` when none is stored or the read fails. */
  async mainMenus(): Promise<MenuDetail[] | undefined> {
    const definition = await this.read<MobileHotelMainMenus>('anaMenu');
    return definition ? (definition.MainMenus ?? []) : undefined;
  }

  /**
   * Dispatches the main-menu entries carrying `menuId`; with `askServer`, the server's entry when none does
   * (an unset id then goes out without a parent). Resolves once dispatched; never rejects.
   */
  async open(menuId: unknown, mainMenus: readonly MenuDetail[] | null | undefined, options: ShortcutOpenOptions = {}): Promise<void> {
    try {
      const matches = entriesForMenuId(mainMenus, menuId, options.everyMatch === true);
      if (matches.length > 0) {
        matches.forEach((entry) => this.dispatch(entry));
        return;
      }
      if (!options.askServer) {
        return;
      }
      const langId = await this.read('LangID');
      const serverId = 'serverMenuId' in options ? options.serverMenuId : menuId;
      const entry = await this.menu.getMenuDetailsForShortCut(serverId, langId);
      if (entry) {
        this.dispatch(entry);
      }
    } catch (err) {
      logDiagnostic('shortcut walk ended', err);
    }
  }

  /**
   * Reads the shortcuts and the main menus now and opens the entry behind `key`. Does nothing when
   * either list is missing or no shortcut carries the key.
   */
  async walk(key: ShortcutKey, options: ShortcutOpenOptions = {}): Promise<void> {
    const [menuId, menus] = await Promise.all([this.menuIdFor(key), this.mainMenus()]);
    if (menuId === undefined || menus === undefined) {
      return;
    }
    await this.open(menuId, menus, options);
  }

  private dispatch(entry: Pick<MenuDetail, 'RecId' | 'Type' | 'Name'>): void {
    const model = new redirectModel();
    model.ParentId = entry.RecId;
    model.PageType = entry.Type;
    model.PageTitle = entry.Name;
    // No menu item: an activity entry then opens the a-la-carte list.
    this.routeLink.redirectViaPageType(model, 'undefined');
  }

  private read<T = unknown>(key: 'BottomNavigationBars' | 'anaMenu' | 'LangID'): Promise<T | null> {
    return this.storage.getItemSafely<T>(key);
  }
}
