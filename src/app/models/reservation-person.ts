// One guest of the stay who can be booked (an entry of Persons).
export interface ReservationPerson {
  // MR, MRS, MS, CHD, INF and others
  Title?: string;
  // 0: the person pays
  FreeStatus: number;
}
