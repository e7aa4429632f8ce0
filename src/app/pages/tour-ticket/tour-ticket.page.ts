/*
 * Fetches the guest's tickets on every entry to the page and keeps them in a signal for the panel.
 * The loader supplies the hotel and group ids, the guest id comes from storage, and `panelEntries`
 * turns the answer into what the panel takes.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { GuestPageLoader } from '../../services/navigation/guest-page-loader.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { StorageService } from '../../services/storage.service';
import { panelEntries, tourTicketPanel } from '../../directives/guest-panel/guest-panels';

/** The guest's tour tickets alone, in one collapsible panel. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-tour-ticket',
  templateUrl: './tour-ticket.page.html',
  standalone: false,
})
export class TourTicketPage {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(GuestPageLoader);
  private readonly menu = inject(MobileMenuService);
  private readonly storage = inject(StorageService);

  readonly ticketPanel = tourTicketPanel('document-text-outline');
  /**
   * Null until the first answer has been taken.
   */
  readonly tourTicket = signal<readonly Readonly<Record<string, unknown>>[] | null>(null);

  /** Every entry asks again; the last tickets stay until the new answer is taken. */
  ionViewWillEnter(): void {
    // The promise is not awaited, as Ionic does not wait for this hook.
    void this.loader.load('tour tickets', this.route, async ({ hotelId, groupId }) => {
      const guestId = await this.storage.getItem('guestId');
      // The signal is set only after the answer has arrived, so a rejected request leaves the
      // earlier tickets in place.
      this.tourTicket.set(panelEntries(await this.menu.getCustomerTickets(guestId, hotelId, groupId)));
    });
  }
}
