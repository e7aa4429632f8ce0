/*
 * Fetches the guest's past stays once on creation and shows them as a list. The loader supplies
 * profile and route parameters to a callback that searches by hotel and guest id, then converts
 * both dates of each stay; the result reaches the template through the list signal.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { GuestPageLoader } from '../../services/navigation/guest-page-loader.service';
import { HttpService } from '../../services/http.service';
import { SystemService } from '../../services/system.service';
import { type ReservationInfo, profileSearch } from '../../services/guest/profile-search';

/** The guest's past stays. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-accommodations',
  templateUrl: './accommodations.page.html',
  styleUrl: './account-list.scss',
  standalone: false,
})
export class AccommodationsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(GuestPageLoader);
  private readonly http = inject(HttpService);
  private readonly system = inject(SystemService);

  readonly list = signal<ReservationInfo[]>([]);

  /** Loaded once per page instance. */
  ngOnInit(): void {
    void this.loader
      .load('past stays', this.route, async ({ profile, params }) => {
        const answer = await profileSearch(this.http, params['HotelId'], profile.guestId);
        // An answer without an array counts as no stays, so the mapping below cannot throw on it.
        const stays = Array.isArray(answer.ReservationInfos) ? answer.ReservationInfos : [];
        return stays.map((stay) => ({
          ...stay,
          CheckinDate: this.system.dateConverter(stay?.CheckinDate),
          CheckoutDate: this.system.dateConverter(stay?.CheckoutDate),
        }));
      })
      .then((stays) => {
        // An empty array is truthy and is still set; a run that yields nothing leaves the list
        // untouched.
        if (stays) {
          this.list.set(stays);
        }
      });
  }
}
