// The logged-in guest as the login answer gave it, stored under "profile". Fields the app
// does not read pass through untouched; numbers keep the JSON type the server chose.
export interface GuestProfile {
  guestId?: number;
  reservationId?: number;
  // reservation id in the form the hotel's pre-check-in page understands
  EncryptReservationId?: string;
  firstname?: string;
  lastname?: string;
  email?: string | null;
  // the address the profile view shows and edits; filled from `email` at login when empty
  Email2?: string | null;
  Phone2?: string | null;
  roomNumber?: number | string;
  roomType?: string;
  checkinDate?: string;
  checkoutDate?: string;
  // passed back to the server unchanged
  reservationStatus?: number | string;
  // decimal digits are channel codes
  NotificationType?: number | string | null;
  // 3: the personal-data consent was given
  KvkkType?: number | string | null;
  FolioId?: number | string;
  PosType?: number | string;
  CompanyRecId?: number | string;
  // "Chd" a child, "Inf" an infant
  title?: string;
  Pax?: number;
  Childs?: number;
}

/** The consent state that means the guest gave the personal-data consent. */
export const KVKK_GIVEN = 3;
