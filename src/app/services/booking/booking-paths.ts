/** Server paths of the booking road, below the server's "/api/" root. */
export const BookingPaths = {
  activity: 'v1/OrvexMobileB2C/GetActivityFromPms',
  personsAndTables: 'v1/OrvexMobileB2C/GetPersonAndTableListFromPms',
  blockageCheck: 'v1/OrvexMobileB2C/CheckBlokageTable',
  blockage: 'v1/OrvexMobileB2C/SaveBlockageTable',
  reservation: 'v1/OrvexMobileB2C/SaveReservationFromPms',
} as const;
