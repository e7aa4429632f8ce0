/*
 * Loads the guest's loyalty movements once at start and holds them, with their total, in two
 * signals. The page loader supplies the guest profile and route parameters to a callback that runs
 * the profile search and turns its answer into rows and a sum. The signals are written only after
 * that load has produced a result.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { GuestPageLoader } from '../../services/navigation/guest-page-loader.service';
import { HttpService } from '../../services/http.service';
import { SystemService } from '../../services/system.service';
import { type LoyaltyInfo, loyaltyRows, profileSearch } from '../../services/guest/profile-search';

/** The guest's loyalty point movements and their total. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-loyalty',
  templateUrl: './loyalty.page.html',
  styleUrl: '../accommodations/account-list.scss',
  standalone: false,
})
export class LoyaltyPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(GuestPageLoader);
  private readonly http = inject(HttpService);
  private readonly system = inject(SystemService);

  readonly list = signal<LoyaltyInfo[]>([]);
  readonly totalPoint = signal(0);

  /** Loaded once per page instance. */
  ngOnInit(): void {
    void this.loader
      .load('loyalty', this.route, async ({ profile, params }) => {
        const answer = await profileSearch(this.http, params['HotelId'], profile.guestId);
        return loyaltyRows(answer.LoyaltyInfos, (date) => this.system.dateConverter(date));
      })
      .then((loaded) => {
        // Without a result the signals keep their initial values, an empty list and 0. Otherwise
        // both are set in one synchronous step, so no render falls between the new rows and their
        // total.
        if (loaded) {
          this.list.set(loaded.rows);
          this.totalPoint.set(loaded.total);
        }
      });
  }
}
