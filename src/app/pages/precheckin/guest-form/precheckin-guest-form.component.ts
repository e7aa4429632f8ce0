import {
  ChangeDetectionStrategy,
  Component,
  type OnChanges,
  type SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

import type { CompanyKvkkConditionDto } from '../../../models/company/company-kvkk-condition-dto';
import type { OnlineCheckinGuest } from '../../../models/onlinecheckin/online-checkin-guest';
import type { OnlineCheckInResponse } from '../../../models/onlinecheckin/online-checkin-response';
import type { PrecheckinParameter } from '../../../models/onlinecheckin/precheckin-parameter';
import type { SaveCheckInRequestDto } from '../../../models/onlinecheckin/save-check-in-request-dto';
import { AppModalController } from '../../../services/overlay-controllers';
import { PrecheckinService } from '../../../services/guest/precheckin.service';
import { ScriptLoadFailure } from '../../../services/script-load-failure';
import { ToasterService } from '../../../services/toaster.service';
import { DATE_FORMAT, DATE_LOCALE, pickerMin } from '../precheckin-dates';
import { checkRequiredParameter } from '../precheckin-parameters';
import { childrenWithinContract } from './child-check';
import { identityNumbersToValidate, isAkbsCodeTur } from './identity-numbers';
import { type NewPersonKind, newPerson } from './new-person';
import { calculatePaxAndChildCountForAdded } from './persons-to-add';
import { reservationSummary } from './reservation-summary';
import { scalarText } from '../../../services/value-text';

export const CHILD_AGE_MESSAGE = 'Çocuk Yaşı Kontrat yaşına uymamaktadır!';
export const IDENTITY_MESSAGE = 'Lütfen geçerli bir kimlik numarası giriniz!';
export const GUEST_TITLES = ['Mr', 'Mrs', 'Ms', 'Chd'] as const;
/** The consent dialog's panel class (src/theme/_kvkk-dialog.scss). */
export const KVKK_DIALOG_CLASS = 'kvkkDialogClass';

const loadKvkkModal = () =>
  import('../../kvkk-modal/kvkk-modal.module').then(() => import('../../kvkk-modal/kvkk-modal.page')).then((m) => m.KvkkModalPage);

/** The guests of a found reservation: their data, the persons to add, the consent and the save. */
@Component({
  selector: 'app-precheckin-guest-form',
  templateUrl: './precheckin-guest-form.component.html',
  styleUrl: './precheckin-guest-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrecheckinGuestFormComponent implements OnChanges {
  private readonly precheckin = inject(PrecheckinService);
  private readonly toaster = inject(ToasterService);
  private readonly modals = inject(AppModalController);
  private readonly loadFailure = inject(ScriptLoadFailure);

  /** The search answer; its guests, reservation and lists are edited in place. */
  readonly response = input.required<OnlineCheckInResponse>();
  /** The company's parameters; empty until (and unless) they arrive. */
  readonly parameters = input<readonly PrecheckinParameter[]>([]);
  /** The consent condition; none until (and unless) it arrives. */
  readonly kvkkCondition = input<CompanyKvkkConditionDto | null>(null);
  readonly apiKey = input<string | undefined>(undefined);
  /** The check-in was saved: the page shows its complete screen. */
  readonly saved = output<void>();

  /** The answer's guests, then the persons added here. */
  readonly guests = signal<OnlineCheckinGuest[]>([]);
  readonly addedPaxCount = signal(0);
  readonly addedChildCount = signal(0);

  readonly reservation = computed(() => this.response().Reservation);
  readonly nationalities = computed(() => this.response().Nationalities ?? []);
  readonly summary = computed(() => reservationSummary(this.reservation()));
  readonly insertProfile = computed(() => checkRequiredParameter(this.parameters(), 'InsertProfile'));
  readonly countryRequired = computed(() => checkRequiredParameter(this.parameters(), 'Country'));
  readonly showAddRow = computed(() => this.insertProfile() && (this.addedPaxCount() > 0 || this.addedChildCount() > 0));

  readonly titles = GUEST_TITLES;
  readonly pickerMin = pickerMin;
  readonly dateLocale = DATE_LOCALE;
  readonly dateFormat = DATE_FORMAT;

  // Date pickers are tied to their buttons by element id; a guest keeps its ids when others are removed.
  private readonly pickerIds = new WeakMap<object, string>();
  private nextPickerId = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['response']) this.takeResponse(this.response());
  }

  /** Country options hold the id as text; a received guest holds it as a number. */
  readonly sameNationality = (a: unknown, b: unknown): boolean => scalarText(a) !== null && scalarText(a) === scalarText(b);

  isAkbsCodeTur(guest: OnlineCheckinGuest): boolean {
    return isAkbsCodeTur(guest, this.nationalities());
  }

  addNewPerson(kind: NewPersonKind): void {
    this.guests.update((guests) => [...guests, newPerson(kind, this.response().CrmTypes ?? [])]);
    (kind === 'Pax' ? this.addedPaxCount : this.addedChildCount).update((count) => count - 1);
  }

  removeNewGuest(guest: OnlineCheckinGuest): void {
    if (guest.IsNewPax) this.addedPaxCount.update((count) => count + 1);
    if (guest.IsNewChild) this.addedChildCount.update((count) => count + 1);
    this.guests.update((guests) => guests.filter((entry) => entry !== guest));
  }

  pickerId(record: object, field: string): string {
    let id = this.pickerIds.get(record);
    if (!id) {
      id = `precheckin-date-${++this.nextPickerId}`;
      this.pickerIds.set(record, id);
    }
    return `${id}-${field}`;
  }

  async openKvkkDialog(): Promise<void> {
    const component = await this.loadFailure.loadOrAsk('consent dialog', loadKvkkModal);
    if (!component) {
      return;
    }
    const modal = await this.modals.create({
      component,
      componentProps: { condition: this.kvkkCondition() },
      cssClass: KVKK_DIALOG_CLASS,
      htmlAttributes: { 'aria-label': 'Kvkk' },
    });
    await modal.present();
  }

  /** Every tap runs the checks and sends its own requests; a failed request leaves the form for another tap. */
  async saveCheckIn(): Promise<void> {
    const reservation = this.reservation();
    const guests = this.guests();
    if (!childrenWithinContract(guests, reservation.ChildDateOfBirth)) {
      await this.toaster.toast(CHILD_AGE_MESSAGE, 'warning', 2000);
      return;
    }
    const request: SaveCheckInRequestDto = {
      Guests: guests,
      apiKey: this.apiKey() as string,
      Reservation: reservation,
      IsKvkkEnabled: reservation.IsKvkkEnabled === true,
    };
    const identityNumbers = identityNumbersToValidate(guests);
    try {
      if (identityNumbers.length > 0) {
        const answer = await this.precheckin.identityValidationControl(identityNumbers);
        if (answer?.ResponseType !== 'Ok') {
          await this.toaster.toast(IDENTITY_MESSAGE, 'warning', 2000);
          return;
        }
      }
      await this.precheckin.saveCheckIn(request);
    } catch {
      return;
    }
    this.saved.emit();
  }

  private takeResponse(response: OnlineCheckInResponse): void {
    const guests = [...(response.Guests ?? [])];
    const reservation = response.Reservation;
    // The consent box starts as the first guest left it; the page may have set it already, to the same value.
    if (reservation && typeof reservation.IsKvkkEnabled !== 'boolean') reservation.IsKvkkEnabled = guests[0]?.KvkkType === 3;
    const counts = calculatePaxAndChildCountForAdded(guests, reservation);
    this.guests.set(guests);
    this.addedPaxCount.set(counts.addedPaxCount);
    this.addedChildCount.set(counts.addedChildCount);
  }
}
