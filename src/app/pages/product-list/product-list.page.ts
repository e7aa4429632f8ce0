/*
 * Shows one menu's products for a department and lets the guest change the basket from the list.
 * Opening goes through the page loader, which hands over the route's values; the language and the
 * department are settled first because the product request is sent with them. The `basket` signal
 * mirrors the basket in storage: a change is worked out by the basket rules, handed to storage and
 * then set on the signal. A value on the basket channel makes the page read storage again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import type { BasketLine } from '../../models/basket-line';
import { MenuTypes } from '../../models/enums/menu-types';
import { ModalTpyes } from '../../models/enums/modal-types';
import type { MenuDetail } from '../../models/menu-detail';
import { redirectModel } from '../../models/redirect-model';
import { logDiagnostic } from '../../services/diagnostics';
import { ContentPageLoader } from '../../services/navigation/content-page-loader.service';
import { MobileOrderService } from '../../services/basket/mobile-order.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { routeLanguage, wholeNumber } from '../../services/navigation/route-values';
import { SharedService } from '../../services/shared.service';
import { StorageKeys as K } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { miniLinePrices, priceText } from '../../services/basket/price-text';
import { addPiece, basketOf, latestLines, removeLine, takePiece } from '../../services/basket/basket-rules';
import { GoBack } from '../../services/navigation/go-back';

/** The products of one order menu for the chosen department, with the latest basket lines at the foot. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-product-list',
  templateUrl: './product-list.page.html',
  styleUrl: './product-list.page.scss',
  standalone: false,
})
export class ProductListPage {
  private readonly route = inject(ActivatedRoute);
  private readonly routeLink = inject(RouteLinkParametersService);
  private readonly orders = inject(MobileOrderService);
  private readonly storage = inject(StorageService);
  private readonly loader = inject(ContentPageLoader);
  private readonly modals = inject(ModalControllerService);
  private readonly goBack = inject(GoBack);

  readonly products = signal<readonly MenuDetail[]>([]);
  /** The screen's copy of the stored basket, kept current by the basket channel. */
  readonly basket = signal<readonly BasketLine[]>([]);
  /**
   * Follows the `basket` signal, so both a stored change and a re-read refresh the foot of the
   * page without a call of their own.
   */
  readonly miniBasket = computed(() => latestLines(this.basket()));

  ParentId: number | null = null;
  /**
   * Holds either the route's language or whatever storage gives back, hence the open type.
   * `settleLanguage` sets it before the products are requested.
   */
  LanguageId: unknown;
  DepartmentID: number | null = null;

  constructor() {
    // The channel hands over its latest value at once, so the basket is read right away.
    inject(SharedService)
      .basket.pipe(takeUntilDestroyed())
      .subscribe(() => void this.readBasket());
    void this.open();
  }

  /** Rule A: starts from the stored basket, so quick taps each add a piece. */
  async addToBasket(product: MenuDetail | BasketLine): Promise<void> {
    const stored = await this.storage.getItemSafely(K.basketItems);
    this.store(addPiece(basketOf(stored), product));
  }

  /**
   * Starts from the screen's copy, not from storage as `addToBasket` does, so the new lines are
   * worked out and handed on before the tap handler returns.
   */
  decreaseFromBasket(line: BasketLine): void {
    this.store(takePiece(this.basket(), line));
  }

  deleteItemFromBasket(line: BasketLine): void {
    this.store(removeLine(this.basket(), line));
  }

  /** The product's content page; a last page opens nothing. */
  getProductInfo(product: MenuDetail): void {
    // Only a literal true stops here; with a missing or null flag the page still opens.
    if (product.IsLastPage === true) {
      return;
    }
    const record = new redirectModel();
    // The product's own RecId becomes the parent of the page that opens.
    record.ParentId = product.RecId;
    record.PageType = MenuTypes.detail;
    record.PageTitle = product.Name;
    this.routeLink.redirectViaPageType(record, product);
  }

  goToBasket(): void {
    // Nothing awaits this promise, so its failure is caught here; otherwise it would surface as an
    // unhandled rejection.
    void this.modals.presentModal(ModalTpyes.basket).catch((err) => logDiagnostic('basket could not open', err));
  }

  /**
   * Plain functions held as fields, because a template can call only what its component exposes.
   */
  readonly price = priceText;
  readonly miniPrices = miniLinePrices;

  backClicked(): void {
    void this.goBack.back();
  }

  /**
   * Storage and signal get the same array, so the screen shows the change without waiting for a
   * re-read.
   */
  private store(lines: BasketLine[]): void {
    this.storage.setBasketToCache(lines);
    this.basket.set(lines);
  }

  private async readBasket(): Promise<void> {
    try {
      this.basket.set(basketOf(await this.storage.getItem(K.basketItems)));
    } catch {
      // A failed read shows as an empty basket and leaves storage as it is. Because the failure
      // ends here, the callers need no catch of their own.
      this.basket.set([]);
    }
  }

  private async open(): Promise<void> {
    // No message for the guest on a failure: the list stays empty.
    await this.loader.load('product list', this.route, {
      overlay: 'after-check',
      request: async ({ parentId, params }) => {
        this.ParentId = parentId;
        await this.settleLanguage(params['LangID'] ?? null);
        this.DepartmentID = wholeNumber(params['DepartmentID'] ?? null);
        const list = await this.orders.getMenuDetails(this.ParentId, this.LanguageId, this.DepartmentID);
        // An answer that is not an array gives an empty list, and entries that are not objects are
        // dropped so that the template can read fields of each product: of [a, null, 'x'] only a
        // stays.
        this.products.set(Array.isArray(list) ? list.filter((entry) => entry !== null && typeof entry === 'object') : []);
        await this.readBasket();
      },
    });
  }

  /**
   * A language in the route wins and is stored too, so a later opening without LangID finds it.
   * Without one, the stored language is used and storage is not written.
   */
  private async settleLanguage(text: string | null): Promise<void> {
    const fromRoute = routeLanguage(text);
    if (fromRoute !== null) {
      this.LanguageId = fromRoute;
      this.storage.setItem(K.LangID, fromRoute);
      return;
    }
    this.LanguageId = await this.storage.getItemSafely(K.LangID, undefined);
  }
}
