// The guest login: the demo guests are found by the login fields their hotel asks for.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, ok, type ApiEndpoint } from './api-endpoint';
import { BOOLEAN, TEXT_OR_NULL, WHOLE, constant, idOf, record, type BodySchema } from './body-schema';
import { DATA_DIR, type JsonObject } from './demo-data';

export const LOGIN_PATH = `${B2C}GetProfileFromPms`;

/** The typed fields of the login request: a text, or null when the hotel does not ask for it. */
export const TYPED_FIELDS = [
  'FirstName',
  'LastName',
  'Voucher',
  'Room',
  'Operator',
  'PassportNo',
  'ReservationId',
  'GuestId',
  'DateOfBirthStr',
] as const;
const CONTACT_FIELDS = ['Email', 'TcNo', 'Phone'] as const;

const textsOrNull = (names: readonly string[]) => Object.fromEntries(names.map((name): [string, BodySchema] => [name, TEXT_OR_NULL]));

const LOGIN_BODY = record({
  ...textsOrNull(TYPED_FIELDS),
  // A JSON number: the app takes it from the stored definition.
  HotelId: WHOLE,
  ...textsOrNull(CONTACT_FIELDS),
  NotificationTypes: constant(null),
  KvkkType: BOOLEAN,
  NotificationType: { ...WHOLE, description: 'a whole number of channel codes' },
});

export interface DemoLogin {
  HotelId: number;
  /** The request fields that find this guest, compared as typed. */
  Match: Record<string, string>;
  Profile: JsonObject;
}

export function loadDemoLogins(dir: string = DATA_DIR): DemoLogin[] {
  return (JSON.parse(readFileSync(join(dir, 'demo-logins.json'), 'utf8')) as { Guests: DemoLogin[] }).Guests;
}

export function loginEndpoints(guests: readonly DemoLogin[] = loadDemoLogins()): ApiEndpoint[] {
  return [
    {
      path: LOGIN_PATH,
      body: LOGIN_BODY,
      answer(body) {
        const hotelId = idOf(body.HotelId);
        const guest = guests.find(
          (candidate) => candidate.HotelId === hotelId && Object.entries(candidate.Match).every(([field, value]) => body[field] === value),
        );
        if (!guest) return { payload: { ResponseType: 'NotFound', Response: null } };
        return ok(structuredClone(guest.Profile));
      },
    },
  ];
}
