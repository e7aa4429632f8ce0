/*
 * Builds the bodies of the three requests the dialog sends on confirm, without sending anything or
 * changing its input. The two blockage bodies share the activity and table part from processes, so
 * both speak of the same table. reservationBody joins the booking data, the stored guest and the
 * figures worked out at confirm. All of them read data.TableObjectToSend without a check, so it
 * has to be present.
 */
import type { GuestProfile } from '../../models/guest-profile';
import type { MealDTO } from '../../models/meal-dto';
import type { personCountModel } from '../../models/person-count-model';
import { sumAmounts } from '../../services/money';
import type { AlakartModalData } from '../../models/booking-records';

/** What the dialog copied from the stored hotel definition and profile. */
export interface BookingGuest {
  /**
   * The ids are passed on as stored, without a check; they are undefined when no hotel definition
   * was stored.
   */
  hotelId: unknown;
  companiesId: unknown;
  companyId: unknown;
  /**
   * The Record part allows reading stored fields that GuestProfile does not declare, such as
   * FolioId or PosType, by their key.
   */
  profile: Partial<GuestProfile> & Record<string, unknown>;
}

// The server reads this version, whatever the build's API version is.
const DEVICE_VERSION = '2.4.10.80';

function processes(data: AlakartModalData) {
  const table = data.TableObjectToSend;
  return {
    ActivityProcess: { ActivityId: table.ActivityId, ActivityName: '' },
    TableProcess: { TableId: table.TableId, TableName: '' },
  };
}

export function blockageCheckBody(data: AlakartModalData, guest: BookingGuest) {
  return {
    BlockageType: 'Table',
    ReservationDate: data.TableObjectToSend.SelectedDate,
    ...processes(data),
    ClientType: 'Mobile',
    HotelId: guest.hotelId,
  };
}

/**
 * Names the same table and date as the check, and adds the reservation and the guest the table is
 * held for.
 */
export function blockageBody(data: AlakartModalData, guest: BookingGuest) {
  return {
    ReservationId: guest.profile.reservationId,
    GuestId: guest.profile.guestId,
    ReservationDate: data.TableObjectToSend.SelectedDate,
    BlockageType: 'Table',
    ...processes(data),
    ClientType: 'Mobile',
    HotelId: guest.hotelId,
  };
}

/**
 * price is the charged slot price without food, and foodPrice the charged food alone. They are
 * handed over apart and added in reservationBody, so neither may already contain the other.
 */
export interface SaveFigures {
  counts: personCountModel;
  price: number;
  foodPrice: number;
  meals: MealDTO[];
  /** The check-in date as year-month-day without leading zeros. */
  checkInDate: string;
}

/**
 * CompanyRecId is filled from companyId, while CompanyId is filled from companiesId; mind this
 * when renaming either. The prices under SelectedDate are the slot's own, not the total.
 */
export function reservationBody(data: AlakartModalData, guest: BookingGuest, figures: SaveFigures) {
  const slot = data.dateModel;
  const { profile } = guest;
  // sumAmounts keeps the sum exact in cents, so 0.1 and 0.2 give 0.3. The same total goes out as
  // Price, Amount and NetAmount.
  const total = sumAmounts([figures.price, figures.foodPrice]);
  return {
    HotelId: guest.hotelId,
    CompanyRecId: guest.companyId,
    CompanyId: guest.companiesId,
    FolioId: profile['FolioId'],
    CheckInDate: figures.checkInDate,
    DeviceVersion: DEVICE_VERSION,
    KioskPost: {
      KioskReservation: {
        ActivityId: data.TableObjectToSend.ActivityId,
        RezId: profile.reservationId,
        Pax: figures.counts.PaxCount,
        Child: figures.counts.ChildPaidCount,
        GuestName: `${profile['firstname'] ?? ''} ${profile['lastname'] ?? ''}`,
        StartTime: slot.OpeningTime,
        EndTime: slot.ClosingTime,
        Price: total,
        Amount: total,
        NetAmount: total,
        ClientType: 3,
      },
      KioskFolio: { PosType: profile['PosType'] },
      MenuSelect: data.menuSelect,
      KioskFoods: { BasketIsEmpty: data.menuSelect === 1 ? 1 : 0, MealsInBasket: figures.meals },
    },
    SelectedDate: {
      CurrType: slot.CurrType,
      DepartCode: slot['DepartCode'],
      RevenueGroup: slot['RevenueGroup'],
      SelectedDate: data.date,
      Open_Price_Control: slot.Open_Price_Control,
      ChildPrice: slot.ChildPrice,
      FolioNotCharge: slot['FolioNotCharge'],
      Price: slot.Price,
      VatRatio: slot['VatRatio'],
      UseFolioActivityDate: slot['UseFolioActivityDate'],
    },
    Persons: data.name,
    Table: { TableId: data.TableObjectToSend.TableId, Remark: data.TableObjectToSend.Remark },
  };
}
