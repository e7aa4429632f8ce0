import type { LoginTypeName } from '../../models/login-types';
import type { ProfileRequest } from '../../models/profile-request';

export interface LoginField {
  name: LoginTypeName;
  /** A dictionary key, or a text shown as written. */
  label: string;
  translated: boolean;
  icon: string;
  /** While focused, the app's bottom bar hides so that the keyboard does not push it up. */
  hidesBottomBar?: boolean;
  /** The request field that the control fills; the birth date is built from its three inputs at login. */
  requestField?: keyof ProfileRequest;
}

export interface BirthDateInput {
  control: string;
  label: string;
  min: number;
  max: number;
}

/** The fields in the order the screen shows them, whatever order the hotel lists them in. */
export const LOGIN_FIELDS: readonly LoginField[] = [
  { name: 'FirstName', label: 'loginPage.name', translated: true, icon: 'person-outline', requestField: 'FirstName' },
  {
    name: 'LastName',
    label: 'loginPage.surname',
    translated: true,
    icon: 'person-outline',
    hidesBottomBar: true,
    requestField: 'LastName',
  },
  { name: 'Voucher', label: 'Voucher', translated: false, icon: 'link-outline', hidesBottomBar: true, requestField: 'Voucher' },
  { name: 'Room', label: 'loginPage.room', translated: true, icon: 'bed-outline', requestField: 'Room' },
  { name: 'Operator', label: 'Operator', translated: false, icon: 'call-outline', requestField: 'Operator' },
  { name: 'TcNo', label: 'TC NO', translated: false, icon: 'id-card-outline', requestField: 'TcNo' },
  { name: 'PassportNo', label: 'loginPage.passport', translated: true, icon: 'document-outline', requestField: 'PassportNo' },
  { name: 'ReservationId', label: 'loginPage.reservationID', translated: true, icon: 'pricetag-outline', requestField: 'ReservationId' },
  { name: 'GuestId', label: 'loginPage.guestID', translated: true, icon: 'pricetags-outline', requestField: 'GuestId' },
  { name: 'DateOfBirth', label: 'loginPage.birthdate', translated: true, icon: 'calendar-outline' },
];

export const BIRTH_DATE_INPUTS: readonly BirthDateInput[] = [
  { control: 'DateOfBirthDayControl', label: 'loginPage.day', min: 1, max: 31 },
  { control: 'DateOfBirthMonthControl', label: 'loginPage.month', min: 1, max: 12 },
  { control: 'DateOfBirthYearControl', label: 'loginPage.year', min: 1900, max: 2100 },
];

/** The form controls of one field, named after it with "Control" appended. */
export function controlsOf(field: LoginField): string[] {
  return field.name === 'DateOfBirth' ? BIRTH_DATE_INPUTS.map((input) => input.control) : [`${field.name}Control`];
}

/** The fields a hotel's `LoginTypes` asks for, in screen order; unknown names show nothing. */
export function visibleFields(loginTypes: readonly unknown[] | null | undefined): LoginField[] {
  const asked = new Set(Array.isArray(loginTypes) ? loginTypes : []);
  return LOGIN_FIELDS.filter((field) => asked.has(field.name));
}
