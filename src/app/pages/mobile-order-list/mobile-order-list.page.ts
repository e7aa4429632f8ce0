import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { statusValues } from '../../directives/status-filter/status-dot';
import { injectStatusFilterChoice } from '../../directives/status-filter/status-filter-choice';
import { GuestPageLoader } from '../../services/navigation/guest-page-loader.service';
import { HttpService } from '../../services/http.service';
import { ShortcutWalk } from '../../services/navigation/shortcut-walk';
import { SystemService } from '../../services/system.service';
import type { MobileOrder, OrderCard } from './mobile-order';
import { CLEAR_FILTER, ORDER_FILTER_DOTS, orderStatus } from './order-statuses';

const ORDER_LIST = 'v1/OrvexMobileB2C/GetMobileOrdersFromPms';

/** The guest's mobile orders with a status filter, and the way to the hotel's ordering menu. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-mobile-order-list',
  templateUrl: './mobile-order-list.page.html',
  styleUrl: './mobile-order-list.page.scss',
  standalone: false,
})
export class MobileOrderListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(GuestPageLoader);
  private readonly http = inject(HttpService);
  private readonly system = inject(SystemService);
  private readonly shortcuts = inject(ShortcutWalk);

  readonly dots = ORDER_FILTER_DOTS;
  readonly statuses = statusValues(ORDER_FILTER_DOTS, CLEAR_FILTER);
  /** Null until the answer has arrived: no cards. */
  readonly list = signal<OrderCard[] | null>(null);
  readonly filter = injectStatusFilterChoice(CLEAR_FILTER, 'order list');

  /** Loaded once per page instance: coming back from the ordering menu keeps the list and the filter. */
  ngOnInit(): void {
    void this.loader
      .load('order list', this.route, async ({ profile }) => {
        // The platform's company number, sent as the text the address holds.
        const body = { ReservationId: profile.reservationId, CompanyId: this.route.snapshot.paramMap.get('CompanyId') };
        const answer = await this.http.post<unknown>(ORDER_LIST, body);
        return Array.isArray(answer) ? answer.map((order: MobileOrder) => this.toCard(order)) : null;
      })
      .then((cards) => {
        if (cards) {
          this.list.set(cards);
        }
      });
  }

  /** Every main-menu entry behind the "mobileorder" shortcut, read at the tap. */
  goMobileOrderOpen(): void {
    void this.shortcuts.walk('mobileorder', { everyMatch: true });
  }

  private toCard(order: MobileOrder): OrderCard {
    const status = orderStatus(order?.BillStatus);
    return {
      ...order,
      SellingDate: this.system.dateConverterFromDaysToYear(order?.SellingDate),
      statu: status?.labelKey ?? '',
      statusColour: status?.colour ?? null,
    };
  }
}
