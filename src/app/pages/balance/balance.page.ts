/*
 * Loads the guest's postings when the page is created and turns them into cards, a local total and
 * the decision on the pay button, kept in signals for the template. The constructor subscribes to
 * the redirect trigger before it starts the load, and the loader supplies the guest profile and
 * route parameters. Without rows the signals keep their initial values: no cards, a zero total and
 * no button.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ModalTpyes } from '../../models/enums/modal-types';
import type { ApiResponse } from '../../models/api-response';
import type { BalanceRow } from '../../models/balance-row';
import { GuestPageLoader } from '../../services/navigation/guest-page-loader.service';
import { HttpService } from '../../services/http.service';
import { formatLocalAmount } from '../../services/money';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { SharedService } from '../../services/shared.service';
import { StorageService } from '../../services/storage.service';
import { SystemService } from '../../services/system.service';
import { REDIRECT_TO_DASHBOARD } from '../../services/payment/payment-channels';
import { balanceRowAmount } from './balance-row-text';
import { balanceSums, offersPayment, shownRows } from './balance-sums';

export const BALANCE_PATH = 'v1/OrvexMobileB2C/GetBalanceOfGuestFromPms';

/** A drawn row with its amounts as shown. */
export interface BalanceCard {
  DepartName: string;
  PostDate: string;
  amount: string;
}

/** The guest's folio and its local total; opens the card form while something is open and the hotel takes cards. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-balance',
  templateUrl: './balance.page.html',
  styleUrl: './balance.page.scss',
  standalone: false,
})
export class BalancePage {
  private readonly loader = inject(GuestPageLoader);
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly system = inject(SystemService);
  private readonly modals = inject(ModalControllerService);
  private readonly links = inject(RouteLinkParametersService);

  readonly list = signal<BalanceCard[]>([]);
  readonly totalLocalText = signal(formatLocalAmount(0));
  readonly showPayButton = signal(false);

  constructor() {
    // Both inject calls need the injection context of the constructor. The subscription ends with
    // the page; otherwise a destroyed page would go on answering redirect commands.
    inject(SharedService)
      .balanceRedirecTriggerObservable.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => {
        if (value === REDIRECT_TO_DASHBOARD) this.links.getRouteLinkParameters('/dashboard');
      });
    void this.load();
  }

  goPayment(): void {
    void this.modals.presentModal(ModalTpyes.payment);
  }

  private async load(): Promise<void> {
    await this.loader.load('balance', this.route, async ({ profile, params }) => {
      // An unreadable stored value falls back to false, so the rows still appear and only the
      // button is missing.
      const virtualPosExist = await this.storage.getItemSafely('VirtualPosExist', false);
      const answer = await this.http.post<ApiResponse<BalanceRow[]>>(BALANCE_PATH, {
        ReservationId: profile.reservationId,
        HotelId: params['HotelId'],
      });
      const rows = answer?.Response;
      // Leaves before the first write, so an empty answer keeps the currency and total stored
      // earlier.
      if (!Array.isArray(rows) || rows.length === 0) return;
      // Taken from the first row received, even if that row is filtered out of the cards below.
      this.storage.setItem('CurrencyCode', rows[0].CurrencyCode);
      const { totalLocalPrice } = balanceSums(rows);
      this.storage.setItem('totalBakiye', totalLocalPrice);
      // The sum above covers all rows, the cards only some: a NetAmount of 0 or null draws none,
      // while an absent one becomes NaN, passes the filter and shows its local amount alone.
      this.list.set(
        shownRows(rows).map((row) => ({
          DepartName: row.DepartName ?? '',
          PostDate: this.system.dateConverterFromDaysToYear(row.PostDate),
          amount: balanceRowAmount(row),
        })),
      );
      this.totalLocalText.set(formatLocalAmount(totalLocalPrice));
      // Decides on the same rounded total that is stored and shown, so a remainder that rounds to
      // 0.00 offers no payment.
      this.showPayButton.set(offersPayment(totalLocalPrice, virtualPosExist));
    });
  }
}
