/*
 * Moves one page through the screens named by `formName`. The constructor starts `open`, which
 * reads the stored company and then requests its parameters and consent text in the background,
 * while the search form can already be used. `login` turns the form into a record, sends a voucher
 * through a count first, and passes the answer to `takeAnswer`, which picks the next screen. The
 * screen, answers and flags are signals, so a write redraws the page under OnPush; the company id
 * and key are plain fields. A request that fails leaves the current screen in place.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import type { CompanyKvkkConditionDto } from '../../models/company/company-kvkk-condition-dto';
import type { OnlineCheckInResponse } from '../../models/onlinecheckin/online-checkin-response';
import type { PrecheckinLoginDto, PrecheckinSelection } from '../../models/onlinecheckin/precheckin-login-dto';
import type { PrecheckinParameter } from '../../models/onlinecheckin/precheckin-parameter';
import { CompanyService } from '../../services/guest/company.service';
import { LoadingService } from '../../services/loading.service';
import { OneAction } from '../../services/one-action';
import { PrecheckinService } from '../../services/guest/precheckin.service';
import { checkIsCheckInDayAvailable } from './checkin-window';
import { DATE_FORMAT, DATE_LOCALE, EARLIEST_DATE, dateOnly } from './precheckin-dates';
import { checkInDayWindow } from './precheckin-parameters';
import { TEMP_COUNT_FIELDS, TEMP_DATE_FIELDS, TEMP_TEXT_FIELDS, tempReservationBody } from './temp-reservation';

export type PrecheckinScreen = 'loginForm' | 'reservationForm' | 'guestForm' | 'notAvailableForm' | 'completeForm';

/**
 * `value` is sent unchanged as the record's Selection, and `login` compares it with "Voucher";
 * only the label can be reworded freely.
 */
export const SEARCH_OPTIONS: readonly { label: string; value: PrecheckinSelection }[] = [
  { label: 'Reservation No', value: 'Reservation' },
  { label: 'Voucher No', value: 'Voucher' },
  { label: 'Identity No', value: 'Identity' },
  { label: 'Passport No', value: 'Passport' },
];
/**
 * Deriving the names from the shared lists makes a misspelt name in the tables below a compile
 * error. A name added to a list but missing from its table still compiles, and then has a form
 * control but no entry here.
 */
type TempTextField = (typeof TEMP_TEXT_FIELDS)[number];
type TempDateField = (typeof TEMP_DATE_FIELDS)[number];
type TempCountField = (typeof TEMP_COUNT_FIELDS)[number];

const TEMP_TEXTS: readonly { name: TempTextField; label: string; type: 'text' | 'email' | 'tel' }[] = [
  { name: 'FirstName', label: 'First Name', type: 'text' },
  { name: 'LastName', label: 'Last Name', type: 'text' },
  { name: 'Email', label: 'Email', type: 'email' },
  { name: 'Mobile', label: 'Mobil', type: 'tel' },
  { name: 'HotelName', label: 'Hotel Name', type: 'text' },
  { name: 'AgencyName', label: 'Agency Name', type: 'text' },
];
const TEMP_DATES: readonly { name: TempDateField; label: string }[] = [
  { name: 'CheckInDate', label: 'CheckIn Date' },
  { name: 'CheckOutDate', label: 'CheckOut Date' },
];
const TEMP_COUNTS: readonly { name: TempCountField; label: string }[] = [
  { name: 'Pax', label: 'Adult Count' },
  { name: 'Children', label: 'Child Count' },
];

export const VOUCHER_MESSAGE = 'No single reservation was found for this voucher number.';

/**
 * A factory, because each field needs a control of its own. nonNullable keeps the value a string
 * and makes a reset return to the empty text.
 */
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });
/**
 * Starts at null, which `tempReservationBody` reads as not filled, so an untouched field is not
 * sent.
 */
const optional = () => new FormControl<string | number | null>(null);

/**
 * The online pre-check-in: a reservation search by number and check-in date, then the guest
 * form, the closed-window screen or the temporary reservation. The search's records (identity
 * and passport numbers, birth dates, contact data) live in this page only and are never stored.
 */
@Component({
  selector: 'app-precheckin',
  templateUrl: './precheckin.page.html',
  styleUrl: './precheckin.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrecheckinPage {
  private readonly precheckin = inject(PrecheckinService);
  private readonly company = inject(CompanyService);
  private readonly loading = inject(LoadingService);

  readonly formName = signal<PrecheckinScreen>('loginForm');
  /** One temporary reservation per burst of taps on its "Save". */
  readonly savingReservation = new OneAction();
  readonly loginForm = new FormGroup({
    selection: required(),
    search: required(),
    // The picker warns about an empty text; null is its empty value.
    checkinDate: new FormControl<string | null>(null, Validators.required),
  });
  /**
   * The controls come from the same lists that `tempReservationBody` walks, so a name added there
   * gets both its control and its place in the body. Object.fromEntries loses the literal names,
   * so the compiler does not check the keys of this group.
   */
  readonly reservationForm = new FormGroup(
    Object.fromEntries([...TEMP_TEXT_FIELDS, ...TEMP_DATE_FIELDS, ...TEMP_COUNT_FIELDS].map((name) => [name, optional()])),
  );
  /**
   * valueChanges emits only on a change, so without the initial value the signal would be
   * undefined until the first keystroke.
   */
  private readonly loginValues = toSignal(this.loginForm.valueChanges, { initialValue: this.loginForm.getRawValue() });
  private readonly tempValues = toSignal(this.reservationForm.valueChanges, { initialValue: this.reservationForm.getRawValue() });

  /**
   * Both fields are filled by `open` after the storage read; until then, or without a stored
   * definition, they keep these empty values.
   */
  companyId: number | null = null;
  apiKey: string | undefined;
  readonly precheckinParameters = signal<PrecheckinParameter[]>([]);
  /**
   * Stays 0 until the parameters are in, so a search answered earlier is judged with window 0.
   */
  readonly precheckInDateValue = signal(0);
  readonly companyKvkkCondition = signal<CompanyKvkkConditionDto | null>(null);
  readonly onlineCheckInResponse = signal<OnlineCheckInResponse | null>(null);
  readonly isAvailable = signal(false);
  /** The voucher names no single reservation. */
  readonly voucherNotSingle = signal(false);

  /**
   * A template reaches only members of its class, so the module constants are repeated as fields.
   */
  readonly searchOptions = SEARCH_OPTIONS;
  readonly textFields = TEMP_TEXTS;
  readonly dateFields = TEMP_DATES;
  readonly countFields = TEMP_COUNTS;
  readonly voucherMessage = VOUCHER_MESSAGE;
  readonly earliestDate = EARLIEST_DATE;
  readonly dateLocale = DATE_LOCALE;
  readonly dateFormat = DATE_FORMAT;

  constructor() {
    // A constructor cannot wait. Nothing is left unhandled, because `open` catches a failed
    // storage read and the two requests it starts catch their own failures.
    void this.open();
  }

  /** Whether a search field is still empty; its message shows until it is filled. */
  missing(field: 'selection' | 'search' | 'checkinDate'): boolean {
    // valueChanges leaves out disabled controls, hence the undefined; null is the empty date and
    // the empty string an empty text.
    const value = this.loginValues()[field];
    return value === undefined || value === null || value === '';
  }

  /** Whether a date field of the temporary reservation is still empty (the placeholder shows). */
  tempDateMissing(field: TempDateField): boolean {
    const value = this.tempValues()[field];
    return value === undefined || value === null || value === '';
  }

  searchFilled(): boolean {
    return !this.missing('selection') && !this.missing('search') && !this.missing('checkinDate');
  }

  private async open(): Promise<void> {
    // A failed read counts as no stored company: no parameters and no consent text, but the search
    // still works.
    const stored = await this.precheckin.getCompanyInfoByStorage().catch(() => null);
    const definition = stored?.MobileHotelDefinition;
    this.companyId = definition?.CompaniesId ?? null;
    // Anything but a string is dropped, so the requests carry either a text key or undefined.
    this.apiKey = typeof definition?.OrvexnetApiKey === 'string' ? definition.OrvexnetApiKey : undefined;
    if (this.companyId === null) return;
    // The two requests run side by side, so a slow or failed consent text does not hold up the
    // check-in window.
    void this.getPrecheckinParameterOfCompany(this.companyId);
    void this.getKvkkCondition(this.companyId);
  }

  private async getPrecheckinParameterOfCompany(companyId: number): Promise<void> {
    try {
      const parameters = await this.precheckin.getPrecheckinParameterOfCompany(companyId);
      // An answer that is no array becomes an empty list, which gives window 0. The list must be
      // set before the next call, which reads it back from the signal.
      this.precheckinParameters.set(Array.isArray(parameters) ? parameters : []);
      this.setCheckInDayParameter();
    } catch {
      // Without parameters the window is 0 and the switches are off.
    }
  }

  private setCheckInDayParameter(): void {
    this.precheckInDateValue.set(checkInDayWindow(this.precheckinParameters()));
  }

  private async getKvkkCondition(companyId: number): Promise<void> {
    try {
      this.companyKvkkCondition.set(await this.company.getCompanyKvkkCondition(companyId));
    } catch {
      // No consent line then.
    }
  }

  /**
   * Takes a snapshot of the form. The voucher path uses one record for both the count and the
   * search, so typing in between cannot make them differ. `dateOnly` reduces "2027-06-08T01:30:00"
   * to "2027-06-08". The cast on the key hides that it can be undefined when no company is stored.
   */
  private searchRecord(): PrecheckinLoginDto {
    const { selection, search, checkinDate } = this.loginForm.getRawValue();
    return {
      Selection: selection as PrecheckinSelection,
      search,
      checkinDate: dateOnly(checkinDate),
      apiKey: this.apiKey as string,
      loginType: 'login',
    };
  }

  async login(): Promise<void> {
    if (!this.searchFilled()) return;
    const record = this.searchRecord();
    // Cleared before any request, so the line from an earlier voucher does not stand beside the
    // new search.
    this.voucherNotSingle.set(false);
    if (record.Selection === 'Voucher') {
      await this.searchVoucher(record);
      return;
    }
    await this.search(record);
  }

  /** Only a voucher that names exactly one reservation can be searched like a reservation number. */
  private async searchVoucher(record: PrecheckinLoginDto): Promise<void> {
    let count: unknown;
    try {
      // A null answer gives an undefined count, which is handled below like any count other than
      // 1.
      count = (await this.precheckin.checkReservationCount(record))?.ReservationCount;
    } catch {
      // Leaves the flag false, since a failed request does not tell how many reservations the
      // voucher has.
      return;
    }
    // A strict comparison: 0, 3 and a missing count all show the line.
    if (count === 1) await this.search(record);
    else this.voucherNotSingle.set(true);
  }

  private async search(record: PrecheckinLoginDto): Promise<void> {
    try {
      // `takeAnswer` runs inside the callback, so the next screen is already chosen when the
      // callback's promise resolves. An error thrown while taking the answer ends in the same
      // catch as a failed request.
      await this.loading.during(async () => this.takeAnswer(await this.precheckin.login(record)), {
        waitForEntrance: true,
        screen: 'precheckin',
      });
    } catch {
      // The search form stays as it was.
    }
  }

  private takeAnswer(answer: OnlineCheckInResponse | null | undefined): void {
    const guests = answer?.Guests;
    // An answer without a guest list at all is no result: the search form stays.
    if (!answer || !Array.isArray(guests)) return;
    // Stored before the record is checked, so the answer is also kept when the temporary
    // reservation opens.
    this.onlineCheckInResponse.set(answer);
    // The model promises a record, but the answer may hold null, nothing or a text. null needs its
    // own test below because typeof null is "object".
    const reservation = answer.Reservation as unknown;
    // Guests without a reservation record cannot be drawn or saved: handled as no reservation found.
    if (guests.length === 0 || reservation === null || typeof reservation !== 'object') {
      this.formName.set('reservationForm');
      return;
    }
    // Changes the object the signal already holds, which does not notify by itself; the signal
    // writes that follow redraw the page.
    answer.Reservation.IsKvkkEnabled = guests[0]?.KvkkType === 3;
    // Judged once, with the window and the time at which the answer arrives; parameters that come
    // later do not change the screen chosen here. With window 3, a check-in date in 2099 ends on
    // the closed screen.
    this.isAvailable.set(checkIsCheckInDayAvailable(answer.Reservation, this.precheckInDateValue(), new Date()));
    this.formName.set(this.isAvailable() ? 'guestForm' : 'notAvailableForm');
  }

  /**
   * `sendReservation` handles a failed request itself, so the promise resolves then too; whether
   * it was saved shows only in `formName`.
   */
  saveReservation(): Promise<void> {
    return this.savingReservation.run(() => this.sendReservation());
  }

  private async sendReservation(): Promise<void> {
    const body = tempReservationBody(this.reservationForm.getRawValue(), this.apiKey as string);
    try {
      await this.precheckin.saveOnlineCheckInTempReservation(body);
    } catch {
      // The form keeps its values, so the guest can press "Save" again without retyping.
      return;
    }
    this.formName.set('completeForm');
  }

  /**
   * Goes to the closing screen without sending anything; `sendReservation` reaches the same screen
   * only after its request succeeded.
   */
  completeForm(): void {
    this.formName.set('completeForm');
  }
}
