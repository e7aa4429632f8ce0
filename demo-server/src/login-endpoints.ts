// The guest login: the demo guests are found by the login fields their hotel asks for.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, ok, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { DATA_DIR, type JsonObject } from './demo-data';
import { idOf, type FieldRule } from './request-body';

export const LOGIN_PATH = `${B2C}GetProfileFromPms`;

/** The typed fields of the login request: a text, or null when the hotel does not ask for it. */
export const TYPED_FIELDS = ['FirstName', 'LastName', 'Voucher', 'Room', 'Operator', 'PassportNo', 'ReservationId', 'GuestId', 'DateOfBirthStr'] as const;
const CONTACT_FIELDS = ['Email', 'TcNo', 'Phone'] as const;

const LOGIN_FIELDS: readonly FieldRule[] = [
  ...TYPED_FIELDS.map((name): FieldRule => ({ name, kind: 'any' })),
  { name: 'HotelId', kind: 'id' },
  ...CONTACT_FIELDS.map((name): FieldRule => ({ name, kind: 'any' })),
  { name: 'NotificationTypes', kind: 'any' },
  { name: 'KvkkType', kind: 'any' },
  { name: 'NotificationType', kind: 'any' },
];

export interface DemoLogin {
  HotelId: number;
  /** The request fields that find this guest, compared as typed. */
  Match: Record<string, string>;
  Profile: JsonObject;
}

export function loadDemoLogins(dir: string = DATA_DIR): DemoLogin[] {
  return (JSON.parse(readFileSync(join(dir, 'demo-logins.json'), 'utf8')) as { Guests: DemoLogin[] }).Guests;
}

const badField = (field: string, error: string): ApiAnswer => ({ status: 400, payload: { error: `${field} ${error}`, field } });

/** The checks that the field kinds cannot say: nullable texts, a JSON number, a boolean, an integer. */
function typeError(body: JsonObject): ApiAnswer | null {
  for (const name of [...TYPED_FIELDS, ...CONTACT_FIELDS]) {
    if (body[name] !== null && typeof body[name] !== 'string') return badField(name, `must be a JSON string or null, got ${JSON.stringify(body[name])}`);
  }
  if (typeof body.HotelId !== 'number') return badField('HotelId', 'must be a JSON number');
  if (body.NotificationTypes !== null) return badField('NotificationTypes', 'must be null');
  if (typeof body.KvkkType !== 'boolean') return badField('KvkkType', 'must be true or false');
  if (!Number.isInteger(body.NotificationType) || (body.NotificationType as number) < 0) {
    return badField('NotificationType', 'must be a whole number of channel codes');
  }
  return null;
}

export function loginEndpoints(guests: readonly DemoLogin[] = loadDemoLogins()): ApiEndpoint[] {
  return [
    {
      path: LOGIN_PATH,
      fields: LOGIN_FIELDS,
      answer(body) {
        const wrong = typeError(body);
        if (wrong) return wrong;
        const hotelId = idOf(body.HotelId);
        const guest = guests.find((candidate) => candidate.HotelId === hotelId && Object.entries(candidate.Match).every(([field, value]) => body[field] === value));
        if (!guest) return { payload: { ResponseType: 'NotFound', Response: null } };
        return ok(structuredClone(guest.Profile));
      },
    },
  ];
}
