/** How many reservations a voucher number names. */
export interface ReservationCount {
  ReservationCount: number;
}
