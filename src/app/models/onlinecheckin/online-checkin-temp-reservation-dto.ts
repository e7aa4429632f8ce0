/** The reservation left when the search finds no guest; a field never filled is left out. */
export interface OnlineCheckinTempReservationDto {
  FirstName?: string;
  LastName?: string;
  Email?: string;
  Mobile?: string;
  HotelName?: string;
  AgencyName?: string;
  /** ISO 8601 date-and-time texts, as the date pickers give them. */
  CheckInDate?: string;
  CheckOutDate?: string;
  Pax?: number;
  Children?: number;
  apiKey: string;
}
