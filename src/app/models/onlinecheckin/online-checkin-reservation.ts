/** The reservation found by the search, kept whole for the save. */
export interface OnlineCheckinReservation {
  CheckinDate: string;
  CheckOutDate: string;
  /** Adults. */
  Pax: number;
  /** Children. */
  Childs: number;
  AgencyName: string;
  RoomType: string;
  Board: string;
  Voucher: string;
  /** The earliest birth date that still counts as a child under the contract. */
  ChildDateOfBirth: string;
  /** Set by the page before the save. */
  IsKvkkEnabled?: boolean;
  [field: string]: unknown;
}
