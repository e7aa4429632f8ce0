import { Injectable, inject } from '@angular/core';
import type { ActivatedRoute } from '@angular/router';

import type { GuestProfile } from '../../models/guest-profile';
import { ContentPageLoader } from './content-page-loader.service';
import { LoginGateService } from '../guest/login-gate.service';
import { HotelContextService } from './hotel-context.service';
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
 * The one load of a guest page: the content page's load, with the login gate as its preparation, so
 * the hotel check, the gate, then the page's request under the loading overlay, which is hidden on
 * every path. Resolves to null when the hotel check fails, the guest closes the login screen, or the
 * request fails (logged with the page's name, never its body). A guest page with no hotel in its
 * address and none stored has nothing to show: the guest goes on to the start page.
 */
@Injectable({ providedIn: 'root' })
export class GuestPageLoader {
  private readonly content = inject(ContentPageLoader);
  private readonly hotelContext = inject(HotelContextService);
  private readonly gate = inject(LoginGateService);
  private readonly storage = inject(StorageService);

  load<T>(page: string, route: ActivatedRoute, request: (context: GuestPageContext) => Promise<T>): Promise<T | null> {
    // Set by the gate once the guest is known; the request goes out only after that.
    let context: GuestPageContext | null = null;
    return this.content.load(page, route, {
      overlay: 'after-check',
      failure: 'the list request failed',
      noHotel: async () => {
        if (await this.nothingStored()) {
          this.hotelContext.toStartPage();
        }
      },
      prepare: async ({ hotelId, groupId, params }) => {
        const profile = await this.gate.ensureGuestProfile();
        context = profile && { profile, hotelId, groupId, params };
        return context !== null;
      },
      request: async () => (context ? request(context) : null),
    });
  }

  private async nothingStored(): Promise<boolean> {
    try {
      return (await this.storage.getItem('anaMenu')) === null;
    } catch {
      return false;
    }
  }
}
