import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { logDiagnostic } from '../diagnostics';
import { MobileMenuService } from './mobile-menu.service';
import { PageAddress, addressValue, leadingNumber } from './page-address';
import { StorageService } from '../storage.service';
import { ThemeService } from '../theme.service';
import { TranslatingService } from '../translating.service';

/** The hotel and group numbers that the page address names, or null when either is missing. */
function addressHotel(address: string): { hotelId: number; groupId: number } | null {
  const hotelText = addressValue(address, 'HotelId');
  const groupText = addressValue(address, 'GroupId');
  const hotelId = hotelText === null ? null : leadingNumber(hotelText);
  const groupId = groupText === null ? null : leadingNumber(groupText);
  return hotelId === null || groupId === null ? null : { hotelId, groupId };
}

/**
 * The hotel the page address names, and the cached definition that must belong to it: nearly every
 * page checks it on entry, so this stays apart from the page-type dispatch and what it brings along.
 */
@Injectable({ providedIn: 'root' })
export class HotelContextService {
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MobileMenuService);
  private readonly translating = inject(TranslatingService);
  private readonly theme = inject(ThemeService);
  private readonly address = inject(PageAddress);
  private readonly router = inject(Router);
  /** The hotel-definition fetch under way, if any. */
  private fetching: { key: string; done: Promise<void> } | null = null;
  /**
   * Hotels ("hotel/group") whose fetched definition the store did not give back. Fetching them again
   * would not help, and with the root screen's reload on every caching it would never end.
   */
  private readonly notKept = new Set<string>();

  /**
   * Makes sure the cached hotel definition belongs to the hotel of the page address, fetching and
   * caching it when not. Rejects when the address lacks the hotel or the group number, and when
   * the server knows no such hotel, which sends the guest to the start page.
   */
  async checkNecessaryHotelData(): Promise<void> {
    let stored: MobileHotelMainMenus | null = null;
    let readable = true;
    try {
      stored = await this.storage.getItem<MobileHotelMainMenus>('anaMenu');
    } catch {
      readable = false;
    }
    const named = addressHotel(this.address.current());
    if (readable && named) {
      if (stored === null) {
        return this.fetchUnlessNotKept(named.hotelId, named.groupId, false);
      }
      const hotel = stored.MobileHotelDefinition;
      if (hotel) {
        // Only the hotel counts: the same hotel under another group is still current.
        if (Number(hotel.RecId) === named.hotelId) {
          return;
        }
        return this.fetchDefinition(named.hotelId, named.groupId, undefined);
      }
    }
    // Unreadable cache, a cache without hotel record, or an address without the numbers.
    const again = addressHotel(this.address.current());
    if (!again) {
      throw new Error('The page address names no HotelId or GroupId');
    }
    return this.fetchUnlessNotKept(again.hotelId, again.groupId, true);
  }

  /** Where a guest goes on when there is no hotel to show. */
  toStartPage(): void {
    this.router.navigateByUrl('/', { replaceUrl: true }).catch((err) => logDiagnostic('start page could not open', err));
  }

  /** For a store that shows nothing or cannot be read: one fetch per hotel while the store keeps nothing. */
  private fetchUnlessNotKept(hotelId: number, groupId: number, reloadFlag: boolean): Promise<void> {
    if (this.notKept.has(`${hotelId}/${groupId}`)) {
      logDiagnostic(`hotel ${hotelId}: the store kept no definition, not fetched again`);
      return Promise.resolve();
    }
    return this.fetchDefinition(hotelId, groupId, reloadFlag);
  }

  /**
   * Succeeds once caching has started; a failed fetch is not the caller's concern. A check that
   * comes while the same hotel is being fetched (the root screen and the page, both finding the
   * cache broken at start) waits for that fetch instead of sending the same request again.
   */
  private fetchDefinition(hotelId: number, groupId: number, reloadFlag: boolean | undefined): Promise<void> {
    const key = `${hotelId}/${groupId}/${reloadFlag}`;
    if (this.fetching?.key !== key) {
      const done = this.loadDefinition(hotelId, groupId, reloadFlag).finally(() => {
        if (this.fetching?.done === done) {
          this.fetching = null;
        }
      });
      this.fetching = { key, done };
    }
    return this.fetching.done;
  }

  private async loadDefinition(hotelId: number, groupId: number, reloadFlag: boolean | undefined): Promise<void> {
    const language = await this.translating.getDeviceLanguage();
    let definition: MobileHotelMainMenus | null;
    try {
      definition = await this.menu.getMobileMenu(hotelId, groupId, language);
    } catch (err) {
      logDiagnostic('hotel definition could not be loaded', err);
      if ((err as { status?: unknown } | null)?.status === 404) {
        // The server knows no such hotel: no page of it can show anything.
        this.toStartPage();
        throw new Error(`The server knows no hotel ${hotelId}`);
      }
      return;
    }
    const hotel = definition?.MobileHotelDefinition;
    if (!definition || !hotel) {
      logDiagnostic('hotel definition answer without MobileHotelDefinition');
      return;
    }
    if (reloadFlag !== undefined) {
      hotel.checkLocalStorageAnaMenu = reloadFlag;
    }
    this.storage
      .setBaseInfosToCache(definition)
      .then(() => {
        this.translating.switchLanguage(language);
        return this.theme.setTheme();
      })
      .catch((err) => logDiagnostic('caching the hotel definition failed', err));
    // Read back while this fetch still counts as under way, so a check that comes meanwhile waits for it.
    const kept = await this.storage.getItem<MobileHotelMainMenus>('anaMenu').then(
      (cached) => Number(cached?.MobileHotelDefinition?.RecId) === Number(hotel.RecId),
      () => false,
    );
    const key = `${hotelId}/${groupId}`;
    if (kept) {
      this.notKept.delete(key);
    } else {
      this.notKept.add(key);
    }
  }
}
