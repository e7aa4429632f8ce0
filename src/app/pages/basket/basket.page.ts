/*
 * Shows the stored basket, changes its quantities and posts it as an order. Opening starts
 * separate storage reads that fill the signals and the guest fields. Quantity changes go through
 * store, which keeps the signal and the cached basket equal. An order passes from completePayment
 * through the one-action guard and the loading overlay to sendOrder, whose result decides whether
 * the basket is emptied and the screen closed. A failed order leaves the screen's state alone, so
 * it can be sent again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnDestroy, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import type { ApiResponse } from '../../models/api-response';
import type { BasketLine } from '../../models/basket-line';
import type { DepartmentTable } from '../../models/department-table';
import type { GuestProfile } from '../../models/guest-profile';
import type { OrderDepartment } from '../../models/order-department';
import { injectCloseScreen } from '../../services/navigation/close-screen';
import { logDiagnostic } from '../../services/diagnostics';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { OneAction } from '../../services/one-action';
import { SharedService } from '../../services/shared.service';
import { type StorageKey, StorageKeys as K } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { ToasterService } from '../../services/toaster.service';
import { TranslatingService } from '../../services/translating.service';
import { addPiece, basketOf, takePiece } from '../../services/basket/basket-rules';
import { basketLineText, basketTotal } from './basket-total';
import { buildOrderRequest } from './order-request';
import { scalarText } from '../../services/value-text';

const POST_ORDER = 'v1/OrvexMobileB2C/PostOrderFromPms';

/** The basket's lines and total, the table and note of the order, and the order itself. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-basket',
  templateUrl: './basket.page.html',
  styleUrl: './basket.page.scss',
  standalone: false,
})
export class BasketPage implements OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly http = inject(HttpService);
  private readonly loading = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly translate = inject(TranslateService);
  private readonly translating = inject(TranslatingService);
  private readonly shared = inject(SharedService);
  readonly dismiss = injectCloseScreen();

  readonly lines = signal<readonly BasketLine[]>([]);
  /** The currency of the first line at opening; it stays when that line goes. */
  readonly currency = signal('');
  /**
   * Stays empty without a stored department or when its Tables is no array, so no table can be
   * chosen and no order goes out.
   */
  readonly tables = signal<readonly DepartmentTable[]>([]);
  /** The chosen table's number, as the select holds it. */
  readonly table = signal<string | null>(null);
  readonly note = signal('');
  /**
   * Also tells ngOnDestroy whether this page still has the tab bar hidden.
   */
  readonly noteFocused = signal(false);
  readonly total = computed(() => basketTotal(this.lines()));
  /** From the tap until the order's answer is told: a second tap before the overlay is up would order twice. */
  readonly ordering = new OneAction();

  /**
   * Plain fields rather than signals: they are read when an order is built and nothing computed
   * depends on them. Each stays undefined until its read is done.
   */
  private hotelId: unknown;
  private guestId: unknown;
  private reservationId: unknown;
  private guestFullName = '';
  private langCode = 'en';

  constructor() {
    // The reads run side by side and finish in no fixed order, so none may rely on another's
    // result. Lines and currency come from the same read and are set together.
    void this.read<unknown>(K.basketItems).then((stored) => {
      const lines = basketOf(stored);
      this.lines.set(lines);
      this.currency.set(lines[0]?.par3 ?? '');
    });
    void this.read<OrderDepartment>(K.selectedDepartment).then((department) =>
      this.tables.set(Array.isArray(department?.Tables) ? department.Tables : []),
    );
    void this.read(K.hotelId).then((value) => (this.hotelId = value));
    void this.read(K.reservationId).then((value) => (this.reservationId = value));
    void this.read(K.guestId).then((value) => (this.guestId = value));
    // A missing name part counts as empty text, which keeps "null" or "undefined" out of the
    // order.
    void this.read<GuestProfile>(K.profile).then(
      (profile) => (this.guestFullName = `${profile?.firstname ?? ''} ${profile?.lastname ?? ''}`),
    );
    void this.read(K.LangID).then((language) => (this.langCode = this.translating.languageSelector(language)));
  }

  ngOnDestroy(): void {
    // A screen closed while the note had the focus must not leave the bar hidden.
    if (this.noteFocused()) {
      this.shared.updateBottomTabBarVisibility(false);
    }
  }

  tableName(table: DepartmentTable): string {
    return table.DepartmentName;
  }

  readonly lineText = basketLineText;

  /**
   * The rule function returns the new list, and store puts it on screen and in the cache in one
   * step.
   */
  addToBasket(line: BasketLine): void {
    this.store(addPiece(this.lines(), line));
  }

  /** At 0 the line goes; without lines the screen closes. */
  decreaseFromBasket(line: BasketLine): void {
    // The returned list is kept in a constant because it is needed twice: to be stored and to tell
    // whether this was the last piece.
    const lines = takePiece(this.lines(), line);
    this.store(lines);
    if (lines.length === 0) {
      void this.dismiss();
    }
  }

  /**
   * Takes unknown because the value comes from the select; a null result counts as no table
   * chosen.
   */
  chooseTable(value: unknown): void {
    this.table.set(scalarText(value));
  }

  typeNote(value: unknown): void {
    // Anything but text becomes an empty note, and an empty note adds no Note key to the order.
    this.note.set(typeof value === 'string' ? value : '');
  }

  onFocus(): void {
    this.noteFocused.set(true);
    this.shared.updateBottomTabBarVisibility(true);
  }

  outFocus(): void {
    this.noteFocused.set(false);
    this.shared.updateBottomTabBarVisibility(false);
  }

  /**
   * Runs the order inside the guard, whose busy time covers the request, the toast text and the
   * cleanup after a saved order.
   */
  completePayment(): Promise<void> {
    return this.ordering.run(() => this.postOrder());
  }

  private async postOrder(): Promise<void> {
    const table = this.table();
    // Checked before the overlay starts, so an order without a table or lines shows no loading and
    // sends nothing.
    if (table === null || this.lines().length === 0) {
      return;
    }
    // The answer's toast is on its way before the overlay comes down.
    const saved = await this.loading.during(() => this.sendOrder(table), { waitForEntrance: false });
    if (saved) {
      // Emptied only after an "Ok", and before the close, so a basket opened later does not offer
      // the same lines again.
      this.store([]);
      void this.dismiss();
    }
  }

  /**
   * Returns true only for an answer of "Ok". A failed request does not throw from here; it ends in
   * false, like a refusal.
   */
  private async sendOrder(table: string): Promise<boolean> {
    // Taken before the storage read, so the order carries the time of the attempt, and a retry
    // gets a new one.
    const orderDate = new Date();
    // Read again for each attempt, because opening keeps only the department's tables and not its
    // RecId.
    const department = await this.read<OrderDepartment>(K.selectedDepartment);
    const order = buildOrderRequest(this.lines(), {
      hotelId: this.hotelId,
      departmentId: department?.RecId,
      guestId: this.guestId,
      reservationId: this.reservationId,
      guestFullName: this.guestFullName,
      langCode: this.langCode,
      table,
      note: this.note(),
      orderDate,
    });
    // Stays null when the request throws, so a lost order and an empty answer both fall through to
    // the failure toast.
    let answer: ApiResponse<unknown> | null = null;
    try {
      answer = await this.http.post<ApiResponse<unknown> | null>(POST_ORDER, order);
    } catch (err) {
      // A lost order is told like a refused one; lines, table and note stay for another try.
      logDiagnostic('basket: the order request failed', err);
    }
    if (answer?.ResponseType === 'Ok') {
      await this.toast('toastTranslations.orderSaved', 'success');
      return true;
    }
    await this.toast('toastTranslations.orderSaveFail', 'fail');
    return false;
  }

  private async toast(key: string, kind: 'success' | 'fail'): Promise<void> {
    // Waits for the translated text but not for the toast itself: the caller goes on once the
    // toast has been started, and a toast that fails is logged without changing the order's
    // result.
    const text = await firstValueFrom(this.translate.get(key));
    void this.toaster.toast(text, kind, 2000).catch((err) => logDiagnostic('toast failed', err));
  }

  /**
   * The single way to change the lines after opening. Setting the signal alone would leave the old
   * basket in storage for the next opening.
   */
  private store(lines: BasketLine[]): void {
    this.lines.set(lines);
    this.storage.setBasketToCache(lines);
  }

  private read<T>(key: StorageKey): Promise<T | null> {
    return this.storage.getItemSafely<T>(key);
  }
}
