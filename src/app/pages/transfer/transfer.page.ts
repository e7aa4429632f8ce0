import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { logDiagnostic } from '../../services/diagnostics';
import { GuestPageLoader } from '../../services/navigation/guest-page-loader.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { StorageService } from '../../services/storage.service';
import { GUEST_INFO_PANEL, TRANSFER_PANEL, panelEntries, tourTicketPanel } from '../../directives/guest-panel/guest-panels';

type Records = readonly Readonly<Record<string, unknown>>[] | null;

/** The guest's information entries, transfers and tour tickets, each in its own collapsible panel. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-transfer',
  templateUrl: './transfer.page.html',
  styleUrl: './transfer.page.scss',
  standalone: false,
})
export class TransferPage {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(GuestPageLoader);
  private readonly menu = inject(MobileMenuService);
  private readonly storage = inject(StorageService);

  readonly infoPanel = GUEST_INFO_PANEL;
  readonly transferPanel = TRANSFER_PANEL;
  readonly ticketPanel = tourTicketPanel('attach-outline');

  readonly customerInfos = signal<Records>(null);
  readonly transferList = signal<Records>(null);
  readonly tourTicket = signal<Records>(null);

  /** Every entry asks again; the panels of the last load stay until each new answer is taken. */
  ionViewWillEnter(): void {
    void this.loader.load('transfers', this.route, async ({ hotelId, groupId }) => {
      const guestId = await this.storage.getItem('guestId');
      this.transferList.set(panelEntries(await this.menu.getCustomerTransfers(guestId, hotelId, groupId)));
      this.tourTicket.set(panelEntries(await this.menu.getCustomerTickets(guestId, hotelId, groupId)));
      // The overlay goes as soon as this last call is sent; its panel is drawn when it answers.
      this.menu.getCustomerInfos(guestId, hotelId, groupId).then(
        (answer) => this.customerInfos.set(panelEntries(answer)),
        (err) => logDiagnostic('transfers: the guest information request failed', err),
      );
    });
  }
}
