import { Injectable, inject } from '@angular/core';
import type { ActivatedRoute } from '@angular/router';

import type { GuestProfile } from '../../models/guest-profile';
import { logDiagnostic } from '../diagnostics';
import { LoadingService } from '../loading.service';
import { LoginGateService } from '../guest/login-gate.service';
import { HotelContextService } from './hotel-context.service';
import { routeParams, wholeNumber } from './route-values';
import { StorageService } from '../storage.service';

/** What a guest page's request is built from. */
export interface GuestPageContext {
  profile: GuestProfile;
  /** The address's `HotelId` as a whole number; null when it names none. */
  hotelId: number | null;
  /** The address's `GroupId` as a whole number; null when it names none. */
  groupId: number | null;
  /** Every matrix parameter of the address, as text. */
  params: Readonly<Record<string, string>>;
}

/**
 * The one load of a guest page: the hotel check, the login gate, then the page's request under the
 * loading overlay, which is hidden on every path. Resolves to null when the hotel check fails, the
 * guest closes the login screen, or the request fails (logged with the page's name, never its body).
 * A guest page with no hotel in its address and none stored has nothing to show: the guest goes on
 * to the start page.
 */
@Injectable({ providedIn: 'root' })
export class GuestPageLoader {
  private readonly hotelContext = inject(HotelContextService);
  private readonly gate = inject(LoginGateService);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(StorageService);

  async load<T>(page: string, route: ActivatedRoute, request: (context: GuestPageContext) => Promise<T>): Promise<T | null> {
    try {
      await this.hotelContext.checkNecessaryHotelData();
    } catch (error) {
      logDiagnostic(`${page}: no hotel context`, error);
      if (await this.nothingStored()) {
        this.hotelContext.toStartPage();
      }
      return null;
    }
    const profile = await this.gate.ensureGuestProfile();
    if (!profile) {
      return null;
    }
    const map = route.snapshot.paramMap;
    const context: GuestPageContext = {
      profile,
      hotelId: wholeNumber(map.get('HotelId')),
      groupId: wholeNumber(map.get('GroupId')),
      params: routeParams(map),
    };
    void this.loading.show();
    try {
      return await request(context);
    } catch (error) {
      logDiagnostic(`${page}: the list request failed`, error);
      return null;
    } finally {
      void this.loading.hide();
    }
  }

  private async nothingStored(): Promise<boolean> {
    try {
      return (await this.storage.getItem('anaMenu')) === null;
    } catch {
      return false;
    }
  }
}
