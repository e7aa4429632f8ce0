/*
 * Loads one activity on each entry and guides the guest from slot to persons to table to
 * confirmation dialog. The state lives in signals: an answer fills the slots, a chosen slot loads
 * persons and tables, and each choice of persons or table recomputes the offered tables and the
 * confirm buttons. A table tap also starts the countdown, after whose end no dialog opens. Ionic
 * can keep the page alive between visits, so entering clears the choice and numbers the visit, and
 * an answer from an earlier visit is not shown.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { GetActivityMenusAndFoodsDto } from '../../models/get-activity-menus-and-foods-dto';
import type { GuestProfile } from '../../models/guest-profile';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { logDiagnostic } from '../../services/diagnostics';
import { GuestPageLoader } from '../../services/navigation/guest-page-loader.service';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { OneAction } from '../../services/one-action';
import { ReservationService } from '../../services/booking/reservation.service';
import { wholeNumber } from '../../services/navigation/route-values';
import { StorageService } from '../../services/storage.service';
import { SystemAlert, errorJson } from '../../services/system-alert';
import { SystemService } from '../../services/system.service';
import type { ActivityDetail, ActivityMenu, BookingPerson, BookingSlot, BookingTable } from '../../models/booking-records';
import { BookingPaths } from '../../services/booking/booking-paths';
import { dayFirstDate } from '../../services/booking/day-first-date';
import { AlakartModalPage } from '../alakart-modal/alakart-modal.page';
import { menuPartySize, withDefaultAmounts, withPictures } from '../../services/booking/menu-amounts';
import { ActivityInfo } from './activity-info';
import { ConfirmationDialog } from './confirmation-dialog';
import { bookingComplete, offeredTables } from './offered-tables';
import { personsAndTablesBody } from './persons-and-tables-body';
import { injectRefusalToast } from './reservation-toast';
import { VisitCountdown } from './visit-countdown';

const DEFAULT_COUNTDOWN_SECONDS = 60;
/**
 * Compared exactly, case included, with the title in the stored profile; the person list spells
 * its titles differently ('CHD').
 */
const CHILD_TITLES_WITHHELD = new Set(['Chd', 'Inf']);

type Segment = 1 | 2 | 3;

/** One activity: its information, its menus PDF, and the booking of a slot, persons and a table. */
@Component({
  selector: 'app-reservation',
  templateUrl: './reservation.page.html',
  styleUrl: './reservation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReservationPage {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(GuestPageLoader);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly reservation = inject(ReservationService);
  private readonly system = inject(SystemService);
  private readonly alertBox = inject(SystemAlert);
  private readonly toast = injectRefusalToast();
  /**
   * Has to stand above `countdown`, which reads it: field initializers run in order.
   */
  private readonly visitCountdown = new VisitCountdown();
  private readonly confirmation = new ConfirmationDialog(AlakartModalPage);

  /** The description and the menus PDF. */
  readonly info = new ActivityInfo();

  /**
   * Null until the first answer, so whatever derives from it has to cope with null.
   */
  readonly data = signal<ActivityDetail | null>(null);
  readonly segment = signal<Segment>(1);
  readonly reservationOffered = signal(false);

  readonly slots = signal<BookingSlot[]>([]);
  readonly chosenSlot = signal<BookingSlot | null>(null);
  readonly persons = signal<BookingPerson[]>([]);
  /** Positions in `persons` of the chosen persons. */
  readonly chosenPersonIndexes = signal<number[]>([]);
  /**
   * `tables` is the full list for the slot; `availableTables` is the part of it that suits the
   * chosen party.
   */
  readonly tables = signal<BookingTable[]>([]);
  readonly availableTables = signal<BookingTable[]>([]);
  readonly chosenTable = signal<BookingTable | null>(null);
  readonly buttonsOn = signal(false);

  readonly showActivityMenu = signal(false);
  readonly menus = signal<ActivityMenu[]>([]);

  readonly countdown = this.visitCountdown.shown;
  /** From a confirm tap until its dialog has closed: both confirm controls share it, so one dialog shows at a time. */
  readonly dialog = new OneAction();

  /**
   * Follows the order of `persons`, not the order of tapping: positions 2 and 0 give the first and
   * the third person.
   */
  readonly chosenPersons = computed(() => {
    const chosen = new Set(this.chosenPersonIndexes());
    return this.persons().filter((_, index) => chosen.has(index));
  });
  /**
   * With no slots, or none of the hours set, only the dash is left.
   */
  readonly firstSlotHours = computed(() => {
    const first = this.slots()[0];
    return first ? `${first.OpeningTime ?? ''} - ${first.ClosingTime ?? ''}` : ' - ';
  });
  /**
   * Strict on both: a missing B2CMenu, or another MenuSelect, leads to the direct confirmation.
   */
  readonly menuStepOffered = computed(() => this.data()?.B2CMenu === true && this.data()?.MenuSelect === 1);
  /** The persons picker's alert, headed by the field's label once the texts are there. */
  readonly personsAlert = signal<{ header?: string }>({});

  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  readonly dayFirstDate = dayFirstDate;
  readonly langId = signal<unknown>(undefined);

  private hotelId: number | null = null;
  private activityId: number | null = null;
  private profile: GuestProfile | null = null;
  /**
   * Number of the latest entry; a load that carries a smaller one is out of date.
   */
  private visit = 0;

  ionViewWillEnter(): void {
    void this.enter(++this.visit);
  }

  ionViewWillLeave(): void {
    this.visitCountdown.stop();
  }

  segmentChanged(value: unknown): void {
    // The value may arrive as a string: '3' becomes 3, and anything but 1, 2 or 3 leaves the
    // segment as it is.
    const segment = Number(value);
    if (segment === 1 || segment === 2 || segment === 3) {
      this.segment.set(segment);
    }
  }

  onChangeDate(slot: BookingSlot): void {
    // Labelling the dates sets passControl, so a slot that is unavailable or not labelled yet
    // ignores the tap.
    if (slot.passControl !== true) {
      return;
    }
    // A new date starts the choice over, so the dialog never mixes two dates.
    this.clearChoice();
    this.chosenSlot.set(slot);
    void this.loadPersonsAndTables(slot);
  }

  onPersonsChosen(value: unknown): void {
    // Sorted as numbers, since the default sort compares text and would put 10 before 2. Anything
    // but an array counts as nobody chosen.
    this.chosenPersonIndexes.set(Array.isArray(value) ? value.map(Number).sort((a, b) => a - b) : []);
    this.reservationButtonCheck();
  }

  onChangeTable(table: BookingTable): void {
    // A taken table stays in the list, so the tap is refused here, before it can change the choice
    // or restart the countdown.
    if (table.Available === 0) {
      return;
    }
    this.chosenTable.set(table);
    this.reservationButtonCheck();
    const seconds = this.data()?.PageChangeTime;
    // Any number from the activity is used as it is, 0 included; null or a missing value gives 60
    // seconds.
    this.visitCountdown.start(typeof seconds === 'number' ? seconds : DEFAULT_COUNTDOWN_SECONDS);
  }

  reservationButtonCheck(): void {
    // With nobody chosen no table is offered, so the guest has to choose persons before a table.
    const count = this.chosenPersonIndexes().length;
    this.buttonsOn.set(bookingComplete(this.chosenSlot(), count, this.chosenTable()));
    this.availableTables.set(offeredTables(this.tables(), count, this.chosenSlot()));
  }

  openDialog(menuSelect: 0 | 1): Promise<void> {
    return this.dialog.run(() => this.showDialog(menuSelect));
  }

  private async showDialog(menuSelect: 0 | 1): Promise<void> {
    const table = this.chosenTable();
    const slot = this.chosenSlot();
    const persons = this.chosenPersons();
    // After the countdown's end the choice is stale; its alert leads to the dashboard.
    if (!table || !slot || this.system.countdownEnded()) {
      return;
    }
    // Measured against CurrentPax, not the Pax the list is filtered by: 3 persons at a table with
    // CurrentPax 2 get the toast for 4 seconds and no dialog.
    if (persons.length > Number(table.CurrentPax)) {
      await this.toast('toastTranslations.alacartMenuOverCapacity', 4000);
      return;
    }
    // Awaited until the dialog has closed, because `dialog` counts as running until this method
    // ends and ignores further taps meanwhile.
    await this.confirmation.show({
      TableObjectToSend: table,
      dateModel: slot,
      name: persons,
      date: slot.SelectedDate ?? '',
      table: table.Remark ?? '',
      menuSelect,
      activityMenus: menuSelect === 1 ? this.menus() : [],
    });
  }

  // The menu step.

  async getActivityMenusAndFoods(): Promise<void> {
    const request = new GetActivityMenusAndFoodsDto(this.activityId as number, this.hotelId as number);
    // The party is counted from the persons chosen now, so the menus have to be asked for after
    // that choice.
    const { RPax, RChild } = menuPartySize(this.chosenPersons());
    request.RPax = RPax;
    request.RChild = RChild;
    try {
      const answer = await this.reservation.getActivityMenusAndFoods<ActivityMenu>(request);
      // An answer that is not Ok or has no menus changes nothing: the step does not open. From
      // here on there is at least one menu, so `first` exists.
      if (answer?.ResponseType !== 'Ok' || !Array.isArray(answer.Response) || answer.Response.length === 0) {
        return;
      }
      const [first, ...others] = withDefaultAmounts(answer.Response);
      // Every menu goes through the default amounts, but only the first gets its pictures here.
      this.menus.set([withPictures(first), ...others]);
      this.showActivityMenu.set(true);
    } catch (err) {
      logDiagnostic('reservation: the menus could not be loaded', err);
    }
  }

  /** The menu step's confirm, once its last menu's amounts pass. */
  menuOpenDialog(): Promise<void> {
    return this.dialog.run(() => this.showDialog(1));
  }

  // Entry and loading.

  private async enter(visit: number): Promise<void> {
    // This and the clearing below run before the first await, so a returning guest does not see
    // the old choice while the activity loads.
    this.showActivityMenu.set(false);
    // A return starts the choice over, the table tapped last included.
    this.clearChoice();
    const params = this.route.snapshot.paramMap;
    const answer = await this.loader.load('reservation', this.route, async (context) => {
      this.profile = context.profile;
      this.hotelId = wholeNumber(params.get('HotelId'));
      this.activityId = wholeNumber(params.get('ActivityId'));
      // Read before the request is built, as the body carries the language.
      this.langId.set(await this.storage.getItemSafely('LangID'));
      return this.http.post<ActivityDetail | null>(BookingPaths.activity, {
        LangID: this.langId(),
        HotelId: this.hotelId,
        ActivityType: wholeNumber(params.get('ActivityType')),
        KioskId: params.get('KioskId'),
        CompanyRecId: wholeNumber(params.get('CompanyRecId')),
        ReservationId: context.profile.reservationId,
        ActivityId: this.activityId,
      });
    });
    // If the guest leaves and returns while the first load is running, that load holds 1 and
    // `visit` is 2, so its answer is dropped and the second one is shown.
    if (visit !== this.visit || !answer || typeof answer !== 'object') {
      return;
    }
    this.show(answer);
  }

  private show(activity: ActivityDetail): void {
    this.data.set(activity);
    this.personsAlert.set({ header: this.translate.instant('reservationPage.reservationForWho') as string });
    this.info.show(activity);
    const slots = Array.isArray(activity.FutureDates) ? activity.FutureDates : [];
    this.slots.set(slots);
    if (slots.length > 0) {
      // The id in the answer takes over from the one in the address for the later menu request.
      if (typeof activity.ActivityId === 'number') this.activityId = activity.ActivityId;
      // The labelled dates replace the list only while it is still the one shown.
      void this.reservation.checkDateAvailableStatus(slots).then((labelled) => this.slots() === slots && this.slots.set(labelled));
      // The stored profile replaces the loader's if there is one. A profile without a title is not
      // withheld, so the reservation is offered.
      void this.storage.getItemSafely<GuestProfile>('profile').then((profile) => {
        this.profile = profile ?? this.profile;
        this.reservationOffered.set(!CHILD_TITLES_WITHHELD.has(String(profile?.title ?? '')));
      });
    } else {
      this.reservationOffered.set(false);
    }
    // The hotel id from the address holds until this read ends; after that the first main menu's
    // id, if present, goes into the later requests.
    void this.storage.getItemSafely<MobileHotelMainMenus>('anaMenu').then((definition) => {
      const hotelId = definition?.MainMenus?.[0]?.HotelId;
      if (hotelId !== undefined && hotelId !== null) this.hotelId = Number(hotelId);
    });
    // Slots of the earlier visit could still be tapped during the load; a choice made from them
    // must not outlive the new list.
    this.clearChoice();
  }

  /**
   * Leaves `persons` and `tables` alone: they are replaced only when a new answer arrives, so a
   * failed request keeps the former lists.
   */
  private clearChoice(): void {
    this.chosenSlot.set(null);
    this.chosenPersonIndexes.set([]);
    this.chosenTable.set(null);
    this.availableTables.set([]);
    this.buttonsOn.set(false);
  }

  private async loadPersonsAndTables(slot: BookingSlot): Promise<void> {
    // The weekday rules for this slot's date, worked out before the request because its body
    // includes them.
    const rules = this.reservation.onChangeDate(slot, slot.SelectedDate);
    await this.loading.during(
      async () => {
        try {
          const answer = await this.http.post<{ Response?: { Persons?: BookingPerson[]; Tables?: BookingTable[] } } | null>(
            BookingPaths.personsAndTables,
            personsAndTablesBody(this.hotelId, slot, rules, this.profile),
          );
          const response = answer?.Response;
          if (!response || typeof response !== 'object') {
            // Caught just below, so an answer without content ends in the same alert as a failed
            // request, before either list has changed.
            throw new Error('the answer has no Response');
          }
          const persons = Array.isArray(response.Persons) ? response.Persons : [];
          // Only an exact 0 removes the children, and only those titled 'CHD'; a slot without the
          // field keeps every person.
          this.persons.set(slot.ChildReservation === 0 ? persons.filter((person) => person.Title !== 'CHD') : persons);
          const tables = Array.isArray(response.Tables) ? response.Tables : [];
          // Shown unlabelled first; the labels are applied only if no newer list has taken its
          // place by then.
          this.tables.set(tables);
          void this.reservation.checkTableAvaible(tables).then((labelled) => this.tables() === tables && this.tables.set(labelled));
        } catch (err) {
          // Caught inside the loading wrapper, so the wrapper sees a normal end and hides its
          // indicator after the alert.
          this.alertBox.show(`GetPersonAndTableListFromPms error: ${errorJson(err)}`);
        }
      },
      { waitForEntrance: true, screen: 'reservation' },
    );
  }
}
