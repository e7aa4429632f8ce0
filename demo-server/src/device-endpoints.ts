// The push-device registration: the app tells which push user of which device belongs to which guest.
import { B2C, ok, type ApiEndpoint } from './api-endpoint';
import { BOOLEAN, TEXT, WHOLE, record, type BodySchema } from './body-schema';

export const DEVICE_KEY_PATH = `${B2C}AddOrUpdateMobileDeviceKey`;

export const DEVICE_TEXT_FIELDS = [
  'firstname',
  'lastname',
  'deviceModel',
  'devicePlatform',
  'deviceCordova',
  'deviceUUID',
  'deviceVersion',
  'deviceToken',
] as const;

const DEVICE_BODY = record({
  // JSON numbers: the app hands on the stored profile's ids.
  GuestId: WHOLE,
  HotelId: WHOLE,
  ...Object.fromEntries(DEVICE_TEXT_FIELDS.map((name): [string, BodySchema] => [name, TEXT])),
  deviceToken: { description: 'a non-empty JSON string', type: 'string', minLength: 1 },
  notification: BOOLEAN,
  languagecode: TEXT,
});

export function deviceEndpoints(): ApiEndpoint[] {
  return [{ path: DEVICE_KEY_PATH, body: DEVICE_BODY, answer: () => ok(null) }];
}
