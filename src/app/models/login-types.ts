// Login fields a hotel can ask for; the server may list other names, which are ignored.
export const loginTypeNames = [
  'FirstName',
  'LastName',
  'Voucher',
  'Room',
  'Operator',
  'TcNo',
  'PassportNo',
  'ReservationId',
  'GuestId',
  'DateOfBirth',
] as const;

export type LoginTypeName = (typeof loginTypeNames)[number];
