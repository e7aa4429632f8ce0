/*
 * Loads the guest's reservation list on each entry and, beside it, looks up what the booking
 * button needs. The list goes through the page loader, which supplies profile and hotel and yields
 * no rows when the request fails; rows that do arrive land in a signal for the template. The two
 * shortcut lookups run on their own and don't hold up the list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { ApiResponse } from '../../models/api-response';
import type { MenuDetail } from '../../models/menu-detail';
import { GuestPageLoader } from '../../services/navigation/guest-page-loader.service';
import { HttpService } from '../../services/http.service';
import { ShortcutWalk } from '../../services/navigation/shortcut-walk';
import { StorageService } from '../../services/storage.service';
import { SystemService } from '../../services/system.service';
import type { ActivityReservation, ReservationListRequest } from './activity-reservation';

const LIST_PATH = 'v1/OrvexMobileB2C/GetActivityReservationListFromPms';

/** The guest's restaurant and activity reservations, and the way to the hotel's booking menu. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-useractivities',
  templateUrl: './useractivities.page.html',
  styleUrl: '../accommodations/account-list.scss',
  standalone: false,
})
export class UseractivitiesPage {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(GuestPageLoader);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly system = inject(SystemService);
  private readonly shortcuts = inject(ShortcutWalk);

  readonly list = signal<ActivityReservation[]>([]);
  /**
   * One object serves all entries: four fields are overwritten before each request, while GroupId
   * stays 0.
   */
  readonly request: ReservationListRequest = { ReservationId: 0, GuestId: 0, HotelId: 0, GroupId: 0, LangID: 0 };
  /** Noted at entry for the button; they keep their value when a later entry finds nothing. */
  private mainMenus: MenuDetail[] | undefined;
  private reservationMenuId: number | undefined;

  /** Reloaded on every entry, also on coming back from the booking pages. */
  ionViewWillEnter(): void {
    void this.shortcuts.mainMenus().then((menus) => (this.mainMenus = menus ?? this.mainMenus));
    void this.shortcuts.menuIdFor('reservation').then((id) => (this.reservationMenuId = id ?? this.reservationMenuId));
    void this.loader
      .load('reservation list', this.route, async ({ profile, hotelId }) => {
        this.request.HotelId = hotelId;
        this.request.ReservationId = profile.reservationId;
        this.request.GuestId = profile.guestId;
        this.request.LangID = await this.storage.getItemSafely('LangID');
        // A copy is sent, so a later entry writing to the shared object can't alter a body already
        // handed over.
        const answer = await this.http.post<ApiResponse<ActivityReservation[]> | null>(LIST_PATH, { ...this.request });
        // A null answer or a Response that isn't an array becomes an empty list, which clears the
        // cards.
        const rows = Array.isArray(answer?.Response) ? answer.Response : [];
        return rows.map((row) => ({ ...row, ActivityDate: this.system.dateConvertString(row?.ActivityDate) }));
      })
      .then((rows) => {
        // An empty array is truthy and is set; only a load without a result leaves the cards as
        // they were.
        if (rows) {
          this.list.set(rows);
        }
      });
  }

  routeWithDynamicBottomMenuItems(): void {
    // Neither lookup is awaited here: a tap before their first answers passes undefined for both.
    void this.shortcuts.open(this.reservationMenuId, this.mainMenus, { askServer: true });
  }
}
