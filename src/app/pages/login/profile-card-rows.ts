import type { GuestProfile } from '../../models/guest-profile';

export interface ProfileCardRow {
  field: keyof GuestProfile;
  /** A dictionary key, or null where the label is fixed text. */
  labelKey: string | null;
  /** The fixed label; for a keyed label the colon that follows its text. */
  labelText: string;
  /** Whether the label shows at all. */
  labelled: boolean;
  value: unknown;
}

const CARD_ROWS: readonly Pick<ProfileCardRow, 'field' | 'labelKey' | 'labelText'>[] = [
  { field: 'roomNumber', labelKey: 'loginPage.room', labelText: ':' },
  { field: 'Email2', labelKey: null, labelText: 'Email:' },
  { field: 'Phone2', labelKey: 'loginPage.phone', labelText: ':' },
  { field: 'roomType', labelKey: 'loginPage.roomType', labelText: ':' },
  { field: 'checkinDate', labelKey: 'loginPage.checkinDate', labelText: ':' },
  { field: 'checkoutDate', labelKey: 'loginPage.checkoutDate', labelText: ':' },
];

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The card rows with a value; past the room row a profile without a first name shows bare values. */
export function profileCardRows(profile: GuestProfile): ProfileCardRow[] {
  const named = !isEmpty(profile.firstname);
  return CARD_ROWS.map((row, index) => ({ ...row, labelled: index === 0 || named, value: profile[row.field] })).filter(
    (row) => !isEmpty(row.value),
  );
}
