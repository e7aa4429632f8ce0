/** The body of the guest login; every field is sent, null where the hotel does not ask for it. */
export interface ProfileRequest {
  FirstName: string | null;
  LastName: string | null;
  Voucher: string | null;
  Room: string | null;
  Operator: string | null;
  PassportNo: string | null;
  ReservationId: string | null;
  GuestId: string | null;
  /** year-month-day without leading zeros */
  DateOfBirthStr: string | null;
  HotelId: number | null;
  Email: string | null;
  TcNo: string | null;
  Phone: string | null;
  NotificationTypes: null;
  KvkkType: boolean | null;
  /** the codes of the checked channels read as one decimal number */
  NotificationType: number | null;
}

/** A fresh request; the literal fixes the field order the server receives. */
export function emptyProfileRequest(): ProfileRequest {
  return {
    FirstName: null,
    LastName: null,
    Voucher: null,
    Room: null,
    Operator: null,
    PassportNo: null,
    ReservationId: null,
    GuestId: null,
    DateOfBirthStr: null,
    HotelId: null,
    Email: null,
    TcNo: null,
    Phone: null,
    NotificationTypes: null,
    KvkkType: null,
    NotificationType: null,
  };
}
