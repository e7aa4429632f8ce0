/*
 * Builds the request body for a slot's persons and tables from the hotel, the slot, the weekday
 * rules and the guest's profile. The slot's date decides which weekday-named fields are looked for
 * on it.
 */
import type { crModel } from '../../models/cr-model';
import type { GuestProfile } from '../../models/guest-profile';
import { WEEKDAYS } from '../../services/dates';
import type { BookingSlot } from '../../models/booking-records';

/** The persons-and-tables request for slot `d`; a weekday rule is sent only when the slot has the field. */
export function personsAndTablesBody(hotelId: unknown, d: BookingSlot, rules: crModel, profile: Partial<GuestProfile> | null) {
  const weekday = typeof d.SelectedDate === 'string' ? weekdayName(d.SelectedDate) : null;
  const person: Record<string, unknown> = { ResId: d['ResId'], ActivityPaid: d.Open_Price_Control };
  // 2024-07-05 is a Friday, so the slot must own FridayCR. A null there still counts as having the
  // field, and a null rule goes out as 0.
  if (weekday !== null && Object.hasOwn(d, `${weekday}CR`)) {
    person['DayCR'] = rules.DayCR ?? 0;
  }
  if (weekday !== null && Object.hasOwn(d, `${weekday}ChildAge`)) {
    person['DayChildAge'] = rules.DayChildAge ?? 0;
  }
  for (const field of ['ChildReservation', 'UseChildPriceAge', 'ChildPriceAge', 'UseDayChildReservation']) {
    person[field] = d[field];
  }
  return {
    HotelId: hotelId,
    Person: person,
    Table: {
      CheckoutDate: profile?.checkoutDate,
      CheckinDate: profile?.checkinDate,
      CompanyRecId: d['CompanyRecId'],
      ActivityId: d['ActivityId'],
      SelectedDate: d.SelectedDate,
      SumPax: profile?.Pax,
      SumChild: profile?.Childs,
      Capacity: d.Capacity,
    },
  };
}

function weekdayName(selectedDate: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(selectedDate);
  if (!match) return null;
  // Built and read in UTC, so the device's time zone cannot shift the weekday. Months count from
  // 0, hence the minus 1.
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return Number.isNaN(day.getTime()) ? null : WEEKDAYS[day.getUTCDay()];
}
