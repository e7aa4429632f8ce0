// The push-device registration: the app tells which push user of which device belongs to which guest.
import { B2C, ok, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import type { JsonObject } from './demo-data';
import type { FieldRule } from './request-body';

export const DEVICE_KEY_PATH = `${B2C}AddOrUpdateMobileDeviceKey`;

export const DEVICE_TEXT_FIELDS = ['firstname', 'lastname', 'deviceModel', 'devicePlatform', 'deviceCordova', 'deviceUUID', 'deviceVersion', 'deviceToken'] as const;

const DEVICE_FIELDS: readonly FieldRule[] = [
  { name: 'GuestId', kind: 'id' },
  { name: 'HotelId', kind: 'id' },
  ...DEVICE_TEXT_FIELDS.map((name): FieldRule => ({ name, kind: 'text' })),
  { name: 'notification', kind: 'any' },
  { name: 'languagecode', kind: 'text' },
];

const badField = (field: string, error: string): ApiAnswer => ({ status: 400, payload: { error: `${field} ${error}`, field } });

/** The checks that the field kinds cannot say: JSON numbers for the ids, a token, a boolean. */
function typeError(body: JsonObject): ApiAnswer | null {
  for (const name of ['GuestId', 'HotelId']) {
    if (typeof body[name] !== 'number') return badField(name, 'must be a JSON number');
  }
  if (body.deviceToken === '') return badField('deviceToken', 'must not be empty');
  if (typeof body.notification !== 'boolean') return badField('notification', 'must be true or false');
  return null;
}

export function deviceEndpoints(): ApiEndpoint[] {
  return [
    {
      path: DEVICE_KEY_PATH,
      fields: DEVICE_FIELDS,
      answer(body) {
        return typeError(body) ?? ok(null);
      },
    },
  ];
}
