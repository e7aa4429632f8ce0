import { Injectable, inject } from '@angular/core';

import type { ApiResponse } from '../../models/api-response';
import { EnumLanguageType } from '../../models/enums/language-type';
import type { MenuDetail } from '../../models/menu-detail';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { HttpService } from '../http.service';
import { StorageService } from '../storage.service';

const B2C = 'v1/OrvexMobileB2C/';

const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Fetches what the hotel defined on the server; caching the definition is the store's job. */
@Injectable({ providedIn: 'root' })
export class MobileMenuService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);

  /** Rejects when the request fails. Without a language, Turkish. */
  getMobileMenu(hotelId: unknown, groupId: unknown, langID?: unknown): Promise<MobileHotelMainMenus> {
    const LanguageId = langID === null || langID === undefined ? EnumLanguageType.Turkish : langID;
    return this.http.post<MobileHotelMainMenus>(`${B2C}GetMobileHotelMainMenus`, { HotelId: hotelId, GroupId: groupId, LanguageId });
  }

  /** The entries under a parent; null after any failure, never a rejection. */
  async getMenuDetails(parentId: unknown, langID: unknown): Promise<MenuDetail[] | null> {
    let guestId: unknown = null;
    try {
      guestId = await this.storage.getItem('guestId');
    } catch {
      guestId = null;
    }
    try {
      const hotelId = await this.storage.getItem('hotelId');
      // Without a language number the key is left out; the server refuses a null one.
      const language = isMissing(langID) || Number.isNaN(langID) ? {} : { LanguageId: langID };
      const guest = isMissing(guestId) ? {} : { GuestId: guestId };
      return await this.http.post<MenuDetail[] | null>(`${B2C}GetMenuDetails`, {
        ParentId: parentId,
        ...language,
        ...guest,
        HotelId: hotelId,
      });
    } catch {
      return null;
    }
  }

  /** The one entry a bottom-bar shortcut opens, for the stored hotel; null after any failure. */
  async getMenuDetailsForShortCut(parentId: unknown, langID: unknown): Promise<MenuDetail | null> {
    try {
      const hotelId = await this.storage.getItem('hotelId');
      return await this.http.post<MenuDetail | null>(`${B2C}GetMenuDetailsForShortcut`, {
        ParentId: parentId,
        LanguageId: langID,
        HotelId: hotelId,
      });
    } catch {
      return null;
    }
  }

  getCustomerTransfers(guestId: unknown, hotelId: unknown, groupId: unknown): Promise<ApiResponse<unknown[]>> {
    return this.http.post(`${B2C}GetCustomerTransfers`, { GuestId: guestId, HotelId: hotelId, GroupId: groupId });
  }

  getCustomerTickets(guestId: unknown, hotelId: unknown, groupId: unknown): Promise<ApiResponse<unknown[]>> {
    return this.http.post(`${B2C}GetCustomerTickets`, { GuestId: guestId, HotelId: hotelId, GroupId: groupId });
  }

  getCustomerInfos(guestId: unknown, hotelId: unknown, groupId: unknown): Promise<ApiResponse<unknown[]>> {
    return this.http.post(`${B2C}GetCustomerInfos`, { GuestId: guestId, HotelId: hotelId, GroupId: groupId });
  }
}
