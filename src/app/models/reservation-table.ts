// One table offered for a chosen date (an entry of Tables).
export interface ReservationTable {
  // 0: not available
  Available: number;
  // written by the app: whether the table may be chosen, and its label
  passControl?: boolean;
  message?: string;
}
