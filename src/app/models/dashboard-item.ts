export interface DashboardItem {
  // "reservation", "tracelist", "balance", "loyalty", "accommodation" or "orderlist"; others are ignored
  Key: string;
  IsShowing: boolean | number;
}
