/*
 * Shows the summary of a chosen table and books it on confirm. Opening fills the signals from data
 * at once, while readStore fetches the hotel ids and the guest profile in the background and then
 * turns storeRead on. Confirm runs book, which wraps send in the loading overlay. There the
 * blockage check, the blockage and the reservation go out strictly one after another, and the
 * outcome decides whether the dialog stays, closes, or closes after routing to the dashboard.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import type { ApiResponse } from '../../models/api-response';
import type { GuestProfile } from '../../models/guest-profile';
import type { MealDTO } from '../../models/meal-dto';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { logDiagnostic } from '../../services/diagnostics';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { injectCloseScreen } from '../../services/navigation/close-screen';
import { OneAction } from '../../services/one-action';
import { ReservationService } from '../../services/booking/reservation.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { StorageService } from '../../services/storage.service';
import { SystemService } from '../../services/system.service';
import { ToasterService } from '../../services/toaster.service';
import type { AlakartModalData } from '../../models/booking-records';
import { BookingPaths } from '../../services/booking/booking-paths';
import { dayFirstDate } from '../../services/booking/day-first-date';
import { mealLines, savedPrice, shownPrice } from './alakart-price';
import { type BookingGuest, blockageBody, blockageCheckBody, reservationBody } from './reservation-bodies';

/**
 * A marker type without content of its own: book uses instanceof to tell a refused table, which
 * locks the dialog, from other failures, which are just logged.
 */
class TableRefused extends Error {}

/** The summary of a booking and its confirmation: the table's blockage check, the blockage, the reservation. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-alakart-modal',
  templateUrl: './alakart-modal.page.html',
  styleUrl: './alakart-modal.page.scss',
  standalone: false,
})
export class AlakartModalPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly translate = inject(TranslateService);
  private readonly reservation = inject(ReservationService);
  private readonly system = inject(SystemService);
  private readonly links = inject(RouteLinkParametersService);
  /**
   * Taken in a field initializer because that runs inside Angular's injection context; cancel,
   * called later from a tap, does not.
   */
  private readonly closeScreen = injectCloseScreen();

  /** Set by the reservation page; the page at its own address has none and shows an empty summary. */
  data?: AlakartModalData;

  /**
   * Holds the slot price without food: shownPrice on opening, replaced by savedPrice when sending
   * starts.
   */
  readonly calculatedPrice = signal(0);
  readonly alacartFoodPrice = signal(0);
  readonly activityDetail = signal<MealDTO[]>([]);
  /** Set when the server refused the table: it is gone for this dialog. */
  readonly isDisabled = signal(false);
  /** Confirm waits for the two store reads of the opening. */
  readonly storeRead = signal(false);
  /** From the tap until the booking's answer is told: a second tap would book twice. */
  readonly confirming = new OneAction();
  /**
   * data is a plain field, so a change to it alone does not recompute this. It has to be set
   * before ngOnInit, which starts the store reads only when data is there.
   */
  readonly confirmOff = computed(() => this.isDisabled() || this.confirming.running() || !this.storeRead() || !this.data);

  readonly names = signal<string[]>([]);
  readonly shownDate = signal('');
  readonly table = signal('');
  readonly currency = signal('');
  readonly withMenus = signal(false);

  /**
   * With these empty values a request would carry no hotel ids, which is why book refuses to run
   * before storeRead is set.
   */
  private guest: BookingGuest = { hotelId: undefined, companiesId: undefined, companyId: undefined, profile: {} };

  ngOnInit(): void {
    const data = this.data;
    if (!data) {
      return;
    }
    const counts = this.reservation.calculatePersonCountToTitle(data.name);
    this.calculatedPrice.set(shownPrice(data.dateModel, counts));
    // Not awaited, so the summary below is filled without waiting for storage; only Confirm waits.
    void this.readStore();
    const { lines, foodPrice } = mealLines(data.activityMenus ?? [], data.dateModel);
    this.activityDetail.set(lines);
    this.alacartFoodPrice.set(foodPrice);
    // A missing first or last name becomes an empty string, so the text "undefined" does not reach
    // the list.
    this.names.set((data.name ?? []).map((person) => `${person.FirstName ?? ''} ${person.LastName ?? ''}`));
    this.shownDate.set(dayFirstDate(data.date));
    this.table.set(data.table ?? '');
    this.currency.set(String(data.TableObjectToSend?.CurrType ?? ''));
    this.withMenus.set(data.menuSelect === 1);
  }

  cancel(): void {
    void this.closeScreen();
  }

  confirm(): Promise<void> {
    return this.confirming.run(() => this.book());
  }

  private async book(): Promise<void> {
    // The local copy keeps its non-empty type inside the arrow function passed to during, where a
    // narrowed this.data would not.
    const data = this.data;
    // Past the countdown the choice is stale: its end has closed or is closing this dialog.
    if (!data || this.isDisabled() || !this.storeRead() || this.system.countdownEnded()) {
      return;
    }
    let outcome: 'late' | 'booked' | 'refused';
    try {
      outcome = await this.loading.during(() => this.send(data), { waitForEntrance: true, screen: 'alakart' });
    } catch (err) {
      if (err instanceof TableRefused) {
        // Confirm stays off: the table is gone for this dialog.
        this.isDisabled.set(true);
        await this.toast('toastTranslations.tableInUse', 'fail');
        return;
      }
      // A failed post or an unusable reservation answer ends here. isDisabled stays false, so
      // unlike a refused table this does not lock the dialog.
      logDiagnostic('alakart: the reservation could not be sent', err);
      return;
    }
    if (outcome === 'late') {
      return;
    }
    // A reservation answered without success skips the dashboard but still closes the dialog
    // below.
    if (outcome === 'booked') {
      this.links.getRouteLinkParameters('/dashboard');
    }
    this.cancel();
  }

  /** Books the table; the answer's toast comes while the overlay is still up. */
  private async send(data: AlakartModalData): Promise<'late' | 'booked' | 'refused'> {
    const counts = this.reservation.calculatePersonCountToTitle(data.name);
    // Can differ from the opening price: two adults at 50 with a unit price of 80 and food prices
    // on open with 100, and here the signal changes to 80, the amount that is sent.
    const price = savedPrice(data.dateModel, counts);
    this.calculatedPrice.set(price);
    // Each call throws unless the answer is Ok, so a refused check prevents the blockage, and a
    // refused blockage prevents the reservation.
    await this.expectOk(BookingPaths.blockageCheck, blockageCheckBody(data, this.guest));
    await this.expectOk(BookingPaths.blockage, blockageBody(data, this.guest));
    // Asked again because the countdown may have run out during the two requests above; the
    // reservation is then not sent.
    if (this.system.countdownEnded()) {
      return 'late';
    }
    // The food price and meals come from the signals filled on opening, so the request carries the
    // same lines the summary shows.
    const answer = await this.http.post<ApiResponse<{ GeneralResponseType?: unknown }>>(
      BookingPaths.reservation,
      reservationBody(data, this.guest, {
        counts,
        price,
        foodPrice: this.alacartFoodPrice(),
        meals: this.activityDetail(),
        checkInDate: this.system.dateConverter(this.guest.profile.checkinDate),
      }),
    );
    // Thrown as a plain Error, so book logs it and does not treat the table as refused.
    if (!answer?.Response || typeof answer.Response !== 'object') {
      throw new Error('the reservation answer has no Response');
    }
    if (answer.Response.GeneralResponseType === 'Success') {
      await this.toast('toastTranslations.reservationSuccess', 'success');
      return 'booked';
    }
    await this.toast('toastTranslations.reservationFail', 'fail');
    return 'refused';
  }

  /**
   * A null answer counts as a refusal too, while a rejected post passes through as its own error.
   */
  private async expectOk(path: string, body: object): Promise<void> {
    const answer = await this.http.post<ApiResponse<unknown> | null>(path, body);
    if (answer?.ResponseType !== 'Ok') {
      throw new TableRefused();
    }
  }

  private async readStore(): Promise<void> {
    // The reads do not depend on each other, so they run side by side.
    const [definition, profile] = await Promise.all([
      this.storage.getItemSafely<MobileHotelMainMenus>('anaMenu'),
      this.storage.getItemSafely<GuestProfile>('profile'),
    ]);
    const hotel = definition?.MobileHotelDefinition;
    this.guest = {
      hotelId: hotel?.RecId,
      companiesId: hotel?.CompaniesId,
      companyId: hotel?.CompanyId,
      profile: (profile ?? {}) as BookingGuest['profile'],
    };
    // Must come after guest is assigned, since this flag is what lets book use it.
    this.storeRead.set(true);
  }

  /**
   * Swallows its own failure on purpose: if it threw after a successful reservation, book would
   * log the booking as unsent and leave Confirm usable for a second one.
   */
  private async toast(key: string, style: 'success' | 'fail'): Promise<void> {
    try {
      await this.toaster.toast(await firstValueFrom(this.translate.get(key)), style, 3000);
    } catch (err) {
      logDiagnostic('alakart: the toast failed', err);
    }
  }
}
