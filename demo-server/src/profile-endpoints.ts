// The guest's profile update: contact data and channels of a demo guest, answered as updated.
import { B2C, badField, ok, outOfOrder, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { ID, TEXT_OR_NULL, WHOLE, constant, idOf, record } from './body-schema';
import type { JsonObject } from './demo-data';
import { loadDemoLogins, type DemoLogin } from './login-endpoints';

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
const NESTED_NULLS = [
  'FirstName',
  'LastName',
  'Voucher',
  'Room',
  'Operator',
  'PassportNo',
  'ReservationId',
  'DateOfBirthStr',
  'TcNo',
] as const;

const CHANNELS = { ...WHOLE, description: 'a whole number of channel codes' };

const UPDATE_BODY = record({
  GuestId: ID,
  Mobile: TEXT_OR_NULL,
  Email: TEXT_OR_NULL,
  NotificationTypes: CHANNELS,
  HotelId: ID,
  CompanyRecId: ID,
  // Its fields' order is checked on answering, where the refusal names the record.
  ProfileRequest: record(Object.fromEntries(NESTED_NULLS.map((name) => [name, constant(null)])), { optional: NESTED_NULLS }),
});

/** The nested record repeats the outer fields. */
const SAME: readonly [inner: string, outer: string][] = [
  ['GuestId', 'GuestId'],
  ['HotelId', 'HotelId'],
  ['Email', 'Email'],
  ['Phone', 'Mobile'],
  ['NotificationType', 'NotificationTypes'],
];

function requestError(body: JsonObject): ApiAnswer | null {
  const inner = body.ProfileRequest as JsonObject;
  const wrong = outOfOrder(inner, NESTED_FIELDS, 'ProfileRequest');
  if (wrong) return wrong;
  const differing = SAME.find(([innerName, outerName]) => inner[innerName] !== body[outerName]);
  return differing ? badField(`ProfileRequest.${differing[0]}`, `must equal ${differing[1]}`) : null;
}

export function profileEndpoints(guests: readonly DemoLogin[] = loadDemoLogins()): ApiEndpoint[] {
  return [
    {
      path: PROFILE_UPDATE_PATH,
      body: UPDATE_BODY,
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
