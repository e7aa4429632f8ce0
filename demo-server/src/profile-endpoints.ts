// The guest's profile update: contact data and channels of a demo guest, answered as updated.
import { B2C, ok, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import type { JsonObject } from './demo-data';
import { loadDemoLogins, type DemoLogin } from './login-endpoints';
import { idOf, type FieldRule } from './request-body';

export const PROFILE_UPDATE_PATH = `${B2C}UpdateGuestProfileFromPms`;

/** The nested login record, in the app's order; it carries no `NotificationTypes` and no `KvkkType`. */
export const NESTED_FIELDS = [
  'FirstName',
  'LastName',
  'Voucher',
  'Room',
  'Operator',
  'PassportNo',
  'ReservationId',
  'GuestId',
  'DateOfBirthStr',
  'HotelId',
  'Email',
  'TcNo',
  'Phone',
  'NotificationType',
] as const;
/** Fields the update leaves null in the nested record. */
const NESTED_NULLS = ['FirstName', 'LastName', 'Voucher', 'Room', 'Operator', 'PassportNo', 'ReservationId', 'DateOfBirthStr', 'TcNo'] as const;

const UPDATE_FIELDS: readonly FieldRule[] = [
  { name: 'GuestId', kind: 'id' },
  { name: 'Mobile', kind: 'any' },
  { name: 'Email', kind: 'any' },
  { name: 'NotificationTypes', kind: 'any' },
  { name: 'HotelId', kind: 'id' },
  { name: 'CompanyRecId', kind: 'id' },
  { name: 'ProfileRequest', kind: 'any' },
];

const badField = (field: string, error: string): ApiAnswer => ({ status: 400, payload: { error: `${field} ${error}`, field } });
const textOrNull = (value: unknown) => value === null || typeof value === 'string';
const channelNumber = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;

/** The checks that the field kinds cannot say, outer record first, then the nested one. */
function requestError(body: JsonObject): ApiAnswer | null {
  for (const name of ['Mobile', 'Email']) {
    if (!textOrNull(body[name])) return badField(name, `must be a JSON string or null, got ${JSON.stringify(body[name])}`);
  }
  if (!channelNumber(body.NotificationTypes)) return badField('NotificationTypes', 'must be a whole number of channel codes');
  const nested = body.ProfileRequest;
  if (nested === null || typeof nested !== 'object' || Array.isArray(nested)) return badField('ProfileRequest', 'must be a JSON object');
  const inner = nested as JsonObject;
  const names = Object.keys(inner);
  if (names.join() !== NESTED_FIELDS.join()) return badField('ProfileRequest', `must hold ${NESTED_FIELDS.join(', ')} in this order, got ${names.join(', ')}`);
  for (const name of NESTED_NULLS) {
    if (inner[name] !== null) return badField(`ProfileRequest.${name}`, 'must be null');
  }
  const same: [string, string][] = [
    ['GuestId', 'GuestId'],
    ['HotelId', 'HotelId'],
    ['Email', 'Email'],
    ['Phone', 'Mobile'],
    ['NotificationType', 'NotificationTypes'],
  ];
  for (const [innerName, outerName] of same) {
    if (inner[innerName] !== body[outerName]) return badField(`ProfileRequest.${innerName}`, `must equal ${outerName}`);
  }
  return null;
}

export function profileEndpoints(guests: readonly DemoLogin[] = loadDemoLogins()): ApiEndpoint[] {
  return [
    {
      path: PROFILE_UPDATE_PATH,
      fields: UPDATE_FIELDS,
      answer(body) {
        const wrong = requestError(body);
        if (wrong) return wrong;
        const hotelId = idOf(body.HotelId);
        const guestId = idOf(body.GuestId);
        const guest = guests.find((candidate) => candidate.HotelId === hotelId && Number(candidate.Profile.guestId) === guestId);
        if (!guest) return { payload: { ResponseType: 'NotFound', Response: null } };
        return ok({ ...structuredClone(guest.Profile), Email2: body.Email, Phone2: body.Mobile, NotificationType: body.NotificationTypes });
      },
    },
  ];
}
