import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { PageAddress } from '../navigation/page-address';

/** Pages reached without a PageTitle parameter, and the dictionary key of their title. */
const FIXED_PAGE_TITLES: Readonly<Record<string, string>> = {
  ayarlar: 'dashboardPage.optionsTitle',
  loyalty: 'dashboardPage.loyalty',
  accommodations: 'dashboardPage.oldReservations',
  balance: 'dashboardPage.yourBudget',
  'trace-list': 'dashboardPage.yourTraceList',
  useractivities: 'dashboardPage.yourReservations',
  'mobile-order-list': 'dashboardPage.orderList',
};

/** Titles of the fixed pages, for the toolbar and for favorites. */
@Injectable({ providedIn: 'root' })
export class StaticPageFavoriteHelperService {
  private readonly address = inject(PageAddress);
  private readonly translate = inject(TranslateService);

  /**
   * The title of the current page in the dictionary loaded now; undefined for other pages,
   * for an address without ";" and while the dictionary has no text for it.
   */
  favoriteStaticPage(): string | undefined {
    const address = this.address.current();
    const tail = address.slice(address.lastIndexOf('/') + 1);
    const end = tail.indexOf(';');
    if (end < 0) {
      return undefined;
    }
    const segment = tail.slice(0, end);
    const key = Object.hasOwn(FIXED_PAGE_TITLES, segment) ? FIXED_PAGE_TITLES[segment] : undefined;
    if (!key) {
      return undefined;
    }
    const text: unknown = this.translate.instant(key);
    // The facility answers a missing text with the key itself.
    return typeof text === 'string' && text !== key ? text : undefined;
  }
}
