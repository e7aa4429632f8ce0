/** One posting of the guest's folio. */
export interface BalanceRow {
  DepartName?: string;
  /** The server's date; replaced by its day-month-year text when shown. */
  PostDate?: string;
  /** In the posting's own currency; some servers leave it out. */
  NetAmount?: number;
  CurrencyCode?: string;
  /** In the local currency. */
  LocalAmount: number;
}
