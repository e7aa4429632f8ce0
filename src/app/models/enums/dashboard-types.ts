// Dashboard tiles; the dashboard hands these numbers to the dashboard dispatch.
export enum DashboardTypes {
  reservationList = 1,
  traceList = 2,
  balance = 3,
  loyalty = 4,
  oldAccommodationsList = 5,
  orderList = 6,
}
