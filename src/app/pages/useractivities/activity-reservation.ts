/** One restaurant or activity reservation of the guest, as the server lists it. */
export interface ActivityReservation {
  Activity?: string;
  ActivityDate?: string;
  ActivityTable?: unknown;
  Adult?: unknown;
  Child?: unknown;
  Baby?: unknown;
  NetAmount?: unknown;
  CurrType?: string;
  StartTime?: string;
  EndTime?: string;
}

/** The request of the reservation list; the fields hold 0 until the page fills them. */
export interface ReservationListRequest {
  ReservationId: unknown;
  GuestId: unknown;
  HotelId: number | null;
  GroupId: 0;
  LangID: unknown;
}
