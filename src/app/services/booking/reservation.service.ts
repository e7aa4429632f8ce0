import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { Endpoints } from '../../../environments/endpoints';
import type { ApiResponse } from '../../models/api-response';
import { crModel } from '../../models/cr-model';
import { MenuTypes } from '../../models/enums/menu-types';
import { ModalTpyes } from '../../models/enums/modal-types';
import type { FutureDate } from '../../models/future-date';
import type { GetActivityMenusAndFoodsDto } from '../../models/get-activity-menus-and-foods-dto';
import type { GuestProfile } from '../../models/guest-profile';
import { personCountModel } from '../../models/person-count-model';
import type { ReservationPerson } from '../../models/reservation-person';
import { ReservationStatus } from '../../models/reservation-status';
import type { ReservationTable } from '../../models/reservation-table';
import { WEEKDAYS } from '../dates';
import { logDiagnostic } from '../diagnostics';
import { HttpService } from '../http.service';
import { ModalControllerService } from '../navigation/modal-controller.service';
import { StorageService } from '../storage.service';
import { StorageKeys as K } from '../storage-keys';
import { ToasterService } from '../toaster.service';
import { scalarText } from '../value-text';

const ADULT_TITLES: ReadonlySet<string> = new Set(['MR', 'MRS', 'MS']);
const ROOM_CHANGED_TEXT = 'Lütfen oda bilginizi güncelleyiniz.';

type DateLabel = 'free' | 'paid' | 'cannotbechosen' | 'closed' | 'full' | 'reserved';

/** Whether a date may be chosen and its label; null for a date that gets no label. */
function dateLabel(available: unknown, openPriceControl: unknown): [boolean, DateLabel] | null {
  switch (available) {
    case 0:
      switch (openPriceControl) {
        case 1:
          return [true, 'paid'];
        case 2:
          return [false, 'cannotbechosen'];
        case 3:
        case 4:
        case 6:
          return [false, 'closed'];
        case 5:
          return [false, 'full'];
        default:
          return [true, 'free'];
      }
    case 1:
      return [false, 'reserved'];
    case 3:
      return [false, 'cannotbechosen'];
    default:
      return null;
  }
}

/** Weekday (0 = Sunday) of a year-month-day text, from the calendar alone so that the device's time zone plays no part. */
function weekdayOf(calendarDate: string): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(calendarDate.trim());
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 2021-02-30 over into March; such a text is no date.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return null;
  }
  return date.getUTCDay();
}

function roomChanged(answered: unknown, stored: unknown): boolean {
  const room = scalarText(answered);
  if (room === null || room === '') {
    return false;
  }
  // The server and the stored profile may write the same room as a number or as a text.
  return room !== scalarText(stored);
}

@Injectable({ providedIn: 'root' })
export class ReservationService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly toaster = inject(ToasterService);
  private readonly modals = inject(ModalControllerService);

  /**
   * The tables, labelled, as new records once the texts are known; the given ones stay as they are, and
   * come back unlabelled when the texts cannot be looked up. Not a list: logged, and no tables.
   */
  async checkTableAvaible<T extends ReservationTable>(tables: T[] | null | undefined): Promise<T[]> {
    let available: string;
    let notAvailable: string;
    try {
      available = await this.lookUp('reservationPage.available');
      notAvailable = await this.lookUp('reservationPage.notavailable');
    } catch (err) {
      logDiagnostic('reservation: the table labels could not be looked up', err);
      return Array.isArray(tables) ? tables : [];
    }
    if (!Array.isArray(tables)) {
      logDiagnostic('reservation: no table list to label', tables);
      return [];
    }
    return tables.map((table) =>
      table.Available === 0 ? { ...table, passControl: false, message: notAvailable } : { ...table, passControl: true, message: available },
    );
  }

  /**
   * The dates, labelled, as new records once the texts are known; a date without a label cannot be chosen.
   * The given ones stay as they are, and come back unlabelled when the texts cannot be looked up.
   */
  async checkDateAvailableStatus<T extends FutureDate>(futureDates: T[] | null | undefined): Promise<T[]> {
    const dates = futureDates ?? [];
    let group: unknown;
    try {
      group = await this.lookUpValue('reservationPage');
    } catch (err) {
      logDiagnostic('reservation: the date labels could not be looked up', err);
      return dates;
    }
    const texts = group !== null && typeof group === 'object' ? (group as Record<string, unknown>) : {};
    return dates.map((date) => {
      const label = dateLabel(date.Available, date.Open_Price_Control);
      if (!label) {
        return { ...date, passControl: false };
      }
      const [passControl, name] = label;
      const text = texts[name];
      // Like a single lookup, a text the dictionary lacks shows as its key.
      return { ...date, passControl, message: typeof text === 'string' ? text : `reservationPage.${name}` };
    });
  }

  /** The child rules of the weekday of `selectedDate`'s calendar date; nulls when that date is missing or unreadable. */
  onChangeDate(dateModel: FutureDate | null | undefined, selectedDate: string | null | undefined): crModel {
    const rules = new crModel();
    if (!dateModel || typeof selectedDate !== 'string') {
      return rules;
    }
    const weekday = weekdayOf(selectedDate.split('T')[0]);
    if (weekday === null) {
      return rules;
    }
    const name = WEEKDAYS[weekday];
    rules.DayCR = dateModel[`${name}CR`] ?? null;
    rules.DayChildAge = dateModel[`${name}ChildAge`] ?? null;
    return rules;
  }

  calculatePersonCountToTitle(personList: ReservationPerson[] | null | undefined): personCountModel {
    const counts = new personCountModel();
    for (const person of personList ?? []) {
      if (person.Title !== undefined && ADULT_TITLES.has(person.Title)) {
        counts.PaxCount += 1;
      } else if (person.Title === 'INF') {
        counts.BabyCount += 1;
      } else {
        counts.ChildCount += 1;
        if (person.FreeStatus === 0) {
          counts.ChildPaidCount += 1;
        } else {
          counts.ChildFreeCount += 1;
        }
      }
    }
    return counts;
  }

  getActivityMenusAndFoods<T = unknown>(model: GetActivityMenusAndFoodsDto): Promise<ApiResponse<T[]>> {
    return this.http.post<ApiResponse<T[]>>(Endpoints.Reservation.GetActivityMenusAndFoodsByPms, model);
  }

  /**
   * Logs the guest out and asks for a new login when the server knows another room for the stored stay.
   * Runs beside the navigation it precedes; a failure anywhere changes nothing.
   */
  async reservationStatusCheck(pageType: MenuTypes): Promise<void> {
    try {
      const profile = await this.storage.getItem<GuestProfile>(K.profile);
      if (!profile || profile.reservationId === undefined || profile.reservationId === null) {
        return;
      }
      const request = new ReservationStatus();
      request.Room = profile.roomNumber;
      request.EncryptedReservationId = String(profile.reservationId);
      request.ResStatus = profile.reservationStatus;
      const answer = await this.http.post<{ Room?: unknown } | null>(Endpoints.Reservation.ReservationStatusCheck, request);
      if (!answer || typeof answer !== 'object' || !roomChanged(answer.Room, profile.roomNumber)) {
        return;
      }
      this.storage.removeItem(K.profile);
      this.storage.setItem(K.isLogin, false);
      this.toaster.toast(ROOM_CHANGED_TEXT, 'fail', 2000).catch((err) => logDiagnostic('reservation: room toast failed', err));
      // Department mode checks the room but asks for no login.
      if (pageType !== MenuTypes.departmanDoubleMenu) {
        this.presentLoginModal().catch((err) => logDiagnostic('reservation: the login screen could not be opened', err));
      }
    } catch (err) {
      logDiagnostic('reservation: room-status check failed', err);
    }
  }

  /** Opens the login screen; settles when it has been dismissed. */
  presentLoginModal(): Promise<void> {
    return this.modals.presentModal(ModalTpyes.login, undefined);
  }

  private lookUpValue(key: string): Promise<unknown> {
    return firstValueFrom(this.translate.get(key));
  }

  private async lookUp(key: string): Promise<string> {
    return String(await this.lookUpValue(key));
  }
}
