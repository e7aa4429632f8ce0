import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { logDiagnostic } from '../diagnostics';
import { NavigationRecord } from './navigation-record';
import { StorageService } from '../storage.service';
import { scalarText } from '../value-text';

/** The start page of the stored hotel and group, or the bare start page while none is stored. */
export function startPageAddress(hotelId: unknown, groupId: unknown): string {
  const hotel = scalarText(hotelId);
  const group = scalarText(groupId);
  return hotel && group ? `/group-hotel-selection-page;HotelId=${hotel};GroupId=${group}` : '/';
}

/**
 * "Back" of every screen: one step back while the app has a page of its own there; with none (the app was
 * opened at this page, from another site or a link), the start page instead of leaving the app.
 */
@Injectable({ providedIn: 'root' })
export class GoBack {
  private readonly nav = inject(NavController);
  private readonly record = inject(NavigationRecord);
  private readonly storage = inject(StorageService);

  async back(): Promise<void> {
    if (this.record.canGoBack()) {
      this.nav.back();
      return;
    }
    const [hotelId, groupId] = await Promise.all([this.storage.getItemSafely('hotelId'), this.storage.getItemSafely('groupId')]);
    await this.nav.navigateRoot(startPageAddress(hotelId, groupId)).catch((err) => logDiagnostic('back: the start page did not open', err));
  }
}
