import type { OnlineCheckinGuest } from './online-checkin-guest';
import type { OnlineCheckinReservation } from './online-checkin-reservation';

export interface OnlineCheckinNationality {
  RecId: number;
  Remark: string;
  /** "TC" marks citizens identified by an identity number instead of a passport. */
  Akbscode: string;
}

export interface OnlineCheckinCrmType {
  FieldType: 'Text' | 'DateTime' | 'Bool' | 'Numeric';
  CrmType: string;
}

/** The answer of the reservation search; no guests means nothing was found. */
export interface OnlineCheckInResponse {
  Guests: OnlineCheckinGuest[];
  Nationalities: OnlineCheckinNationality[];
  Reservation: OnlineCheckinReservation;
  CrmTypes: OnlineCheckinCrmType[];
}
