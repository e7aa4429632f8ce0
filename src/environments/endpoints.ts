/** Server paths used by more than one service, relative to the server's "/api/" root. */
export const Endpoints = {
  Precheckin: {
    getPrecheckinParameterOfCompany: 'v1/OnlineCheckIn/GetPreCheckInParameterOfCompany',
    login: 'v1/OnlineCheckIn/Login',
    // The server spells this one segment in lower case.
    saveOnlineCheckInTempReservation: 'v1/onlinecheckin/SaveOnlineCheckInTempReservation',
    identityValidationControl: 'v1/OnlineCheckIn/IdentityValidationControl',
    saveCheckin: 'v1/OnlineCheckIn/SaveCheckIn',
    checkReservationCount: 'v1/OnlineCheckIn/CheckReservationCount',
  },
  Company: {
    companyKvkkCondition: 'v1/company/CompanyKvkkCondition',
  },
  Reservation: {
    GetActivityMenusAndFoodsByPms: 'v1/OrvexMobileB2C/GetActivityMenusAndFoodsByPms',
    ReservationStatusCheck: 'v1/Reservation/ReservationStatusCheck',
  },
} as const;
