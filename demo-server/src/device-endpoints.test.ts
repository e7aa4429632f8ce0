/*
 * Posts push-device registrations to a test server and checks which bodies the schema lets
 * through. Every case starts from one complete registration and changes or removes a field, so a
 * refusal can be traced to that field. One server is shared by all tests.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEVICE_KEY_PATH } from './device-endpoints';
import { post, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({});
});
afterAll(() => app.close());

/** A registration as the app sends it after a login on a phone. */
const request = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  GuestId: 501,
  HotelId: 75,
  firstname: 'Deniz',
  lastname: 'Aydın',
  deviceModel: 'Pixel 7',
  devicePlatform: 'android',
  deviceCordova: '120.0',
  deviceUUID: 'u-1',
  deviceVersion: '14',
  deviceToken: 'U1',
  notification: true,
  languagecode: 'tr',
  ...fields,
});

describe('AddOrUpdateMobileDeviceKey', () => {
  it('accepts a registration, also with empty device fields', async () => {
    // Empty text is accepted for the descriptive fields; deviceToken is the exception, with a
    // minimum length of 1.
    for (const body of [request(), request({ deviceModel: '', deviceUUID: '', firstname: '' })]) {
      const response = await post(app, DEVICE_KEY_PATH, body);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ ResponseType: 'Ok', Response: null });
    }
  });

  // Each row spoils one field of a valid body: a number sent as text, a negative id, null for
  // text, an empty token, text for a boolean, a number for text. None of them may be coerced into
  // a valid value.
  it.each([
    ['GuestId', { GuestId: '501' }],
    ['HotelId', { HotelId: -1 }],
    ['deviceModel', { deviceModel: null }],
    ['deviceToken', { deviceToken: '' }],
    ['notification', { notification: 'true' }],
    ['languagecode', { languagecode: 1 }],
  ])('rejects a request with a wrong %s', async (field, fields) => {
    const response = await post(app, DEVICE_KEY_PATH, request(fields));
    expect(response.statusCode).toBe(400);
    expect(response.json().field).toBe(field);
  });

  it('names the first missing field', async () => {
    const body = request();
    // Deleting is harmless to other tests because request() builds a new object on each call.
    delete body.deviceVersion;
    const response = await post(app, DEVICE_KEY_PATH, body);
    expect(response.json()).toEqual({ error: 'deviceVersion is missing', field: 'deviceVersion' });
  });
});
