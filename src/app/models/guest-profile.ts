// The logged-in guest as the login answer gave it, stored under "profile".
export interface GuestProfile {
  guestId?: number;
  reservationId?: number;
  // reservation id in the form the hotel's pre-check-in page understands
  EncryptReservationId?: string;
  roomNumber?: number | string;
  // passed back to the server unchanged
  reservationStatus?: number | string;
}
