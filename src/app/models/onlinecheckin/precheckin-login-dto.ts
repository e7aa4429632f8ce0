/** What the typed number of the reservation search is. */
export type PrecheckinSelection = 'Reservation' | 'Voucher' | 'Identity' | 'Passport';

/** The reservation search; the reservation count of a voucher takes the same record. */
export interface PrecheckinLoginDto {
  Selection: PrecheckinSelection;
  search: string;
  /** YYYY-MM-DD, the picked date without its time. */
  checkinDate: string;
  apiKey: string;
  loginType: 'login';
}
