// Body of the room-status check; values are taken from the stored profile unchanged.
export class ReservationStatus {
  declare Room?: number | string;
  // the profile's reservationId as decimal text
  declare EncryptedReservationId: string;
  declare ResStatus?: number | string;
}
