import type { GuestProperty, OnlineCheckinGuest } from '../../../models/onlinecheckin/online-checkin-guest';
import type { OnlineCheckinCrmType } from '../../../models/onlinecheckin/online-checkin-response';
import { CHILD_TITLE } from './persons-to-add';

export type NewPersonKind = 'Pax' | 'Chd';

/** The server expects an address on every guest; an added person has none yet. */
export const PLACEHOLDER_EMAIL = 'noname@example.com';
export const PLACEHOLDER_NAME = 'NONAME';

/** A person the reservation counts but has no record for, with placeholders the guest may overwrite. */
export function newPerson(kind: NewPersonKind, crmTypes: readonly OnlineCheckinCrmType[]): OnlineCheckinGuest {
  const adult = kind === 'Pax';
  return {
    Title: adult ? 'Mr' : CHILD_TITLE,
    FullName: `${PLACEHOLDER_NAME} ${PLACEHOLDER_NAME}`,
    FirstName: PLACEHOLDER_NAME,
    LastName: PLACEHOLDER_NAME,
    Nationality: '',
    NationalityRecId: 0,
    TcNo: null,
    PassportNo: '',
    DateOfBirth: '1900-01-01',
    Email: PLACEHOLDER_EMAIL,
    Mobile: '',
    Address: '',
    City: '',
    Town: '',
    CarPlate1: '',
    EmailSend: false,
    KvkkType: 0,
    GuestProperties: crmTypes.map(emptyProperty),
    ImageType: 'Identity',
    IsNewGuest: true,
    IsNewPax: adult,
    IsNewChild: !adult,
  };
}

function emptyProperty(type: OnlineCheckinCrmType): GuestProperty {
  return { CrmFieldType: type.FieldType, CrmType: type.CrmType, CrmNote: '', CrmNoteDate: null, CrmNoteBool: null, CrmNoteNumeric: null };
}
