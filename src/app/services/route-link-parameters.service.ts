import { Injectable, inject } from '@angular/core';

import type { MobileHotelMainMenus } from '../models/mobile-hotel-main-menus';
import { logDiagnostic } from './diagnostics';
import { MobileMenuService } from './mobile-menu.service';
import { PageAddress, addressValue, leadingNumber } from './page-address';
import { StorageService } from './storage.service';
import { ThemeService } from './theme.service';
import { TranslatingService } from './translating.service';

/** The hotel and group numbers that the page address names, or null when either is missing. */
function addressHotel(address: string): { hotelId: number; groupId: number } | null {
  const hotelText = addressValue(address, 'HotelId');
  const groupText = addressValue(address, 'GroupId');
  const hotelId = hotelText === null ? null : leadingNumber(hotelText);
  const groupId = groupText === null ? null : leadingNumber(groupText);
  return hotelId === null || groupId === null ? null : { hotelId, groupId };
}

@Injectable({ providedIn: 'root' })
export class RouteLinkParametersService {
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MobileMenuService);
  private readonly translating = inject(TranslatingService);
  private readonly theme = inject(ThemeService);
  private readonly address = inject(PageAddress);

  /**
   * Makes sure the cached hotel definition belongs to the hotel of the page address, fetching and
   * caching it when not. Rejects only when the address lacks the hotel or the group number.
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
        return this.fetchDefinition(named.hotelId, named.groupId, false);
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
    return this.fetchDefinition(again.hotelId, again.groupId, true);
  }

  /** Succeeds once caching has started; a failed fetch is not the caller's concern. */
  private async fetchDefinition(hotelId: number, groupId: number, reloadFlag: boolean | undefined): Promise<void> {
    const language = await this.translating.getDeviceLanguage();
    let definition: MobileHotelMainMenus | null;
    try {
      definition = await this.menu.getMobileMenu(hotelId, groupId, language);
    } catch (err) {
      logDiagnostic('hotel definition could not be loaded', err);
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
  }
}
