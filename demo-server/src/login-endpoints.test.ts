/*
 * Sends login requests to the demo server and checks which guest profile comes back, if any. The
 * expected profiles are read from the same demo data that the login endpoint uses by default.
 * Every request starts from one complete body, so a test states only the fields that matter to it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadDemoData } from './demo-data';
import { LOGIN_PATH, TYPED_FIELDS, loadDemoLogins } from './login-endpoints';
import { post, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({});
});
afterAll(() => app.close());

/** A login request as the app sends it: every field present, in the app's order. */
function request(fields: Record<string, unknown>): Record<string, unknown> {
  // `fields` is spread last so that a test can override any default, including `HotelId`.
  return {
    ...Object.fromEntries(TYPED_FIELDS.map((name) => [name, null])),
    HotelId: 75,
    Email: null,
    TcNo: null,
    Phone: null,
    NotificationTypes: null,
    KvkkType: false,
    NotificationType: 20,
    ...fields,
  };
}

/**
 * Loaded while the file is read, because `it.each` needs its rows before `beforeAll` runs.
 */
const guests = loadDemoLogins();

describe('GetProfileFromPms', () => {
  it.each(guests.map((guest) => [guest.HotelId, guest.Match, guest] as const))(
    'finds the guest of hotel %i by %j',
    async (hotelId, match, guest) => {
      const answer = (await post(app, LOGIN_PATH, request({ HotelId: hotelId, ...match }))).json();
      expect(answer).toEqual({ ResponseType: 'Ok', Response: guest.Profile });
    },
  );

  it('answers a profile with numeric ids, an encrypted id with "+" and "/", an empty Email2 and the consent given', async () => {
    const { Response: profile } = (
      await post(app, LOGIN_PATH, request({ Room: '101', TcNo: '10000000146', DateOfBirthStr: '1985-3-7' }))
    ).json();
    expect(profile).toMatchObject({ guestId: 501, reservationId: 75501, Email2: '', KvkkType: 3, NotificationType: 12 });
    // The id must hold a "+" with a "/" somewhere after it, two characters that need escaping in a
    // web address.
    expect(profile.EncryptReservationId).toMatch(/\+.*\//);
    expect(profile.email).toContain('@');
  });

  // Login fields are compared as typed: '1985-03-07' does not equal '1985-3-7', and '101 ' is not
  // trimmed. With no fields given, every typed value is null and matches no guest. A refusal is
  // still status 200; only `ResponseType` tells it apart.
  it.each([
    ['a wrong birth date', { Room: '101', TcNo: '10000000146', DateOfBirthStr: '1985-03-07' }],
    ['a room with a blank', { Room: '101 ', TcNo: '10000000146', DateOfBirthStr: '1985-3-7' }],
    ['another hotel', { HotelId: 80, Room: '101', TcNo: '10000000146', DateOfBirthStr: '1985-3-7' }],
    ['no login fields', {}],
  ])('refuses %s without a profile', async (_case, fields) => {
    const response = await post(app, LOGIN_PATH, request(fields));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ ResponseType: 'NotFound', Response: null });
  });

  // Values of the wrong JSON type are refused, not converted. `NotificationTypes` accepts nothing
  // but null, and 2.5 fails because the number must be whole.
  it.each([
    ['HotelId', { HotelId: '75' }],
    ['Room', { Room: 101 }],
    ['NotificationTypes', { NotificationTypes: '0,1,2' }],
    ['KvkkType', { KvkkType: 'true' }],
    ['NotificationType', { NotificationType: '20' }],
    ['NotificationType', { NotificationType: 2.5 }],
  ])('rejects a request with a wrong %s', async (field, fields) => {
    const response = await post(app, LOGIN_PATH, request(fields));
    expect(response.statusCode).toBe(400);
    expect(response.json().field).toBe(field);
  });

  it('names the first missing field', async () => {
    const body = request({});
    // A null `Phone` would be valid, so the key itself has to go.
    delete body.Phone;
    const response = await post(app, LOGIN_PATH, body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: 'Phone is missing', field: 'Phone' });
  });

  it('keeps every demo guest in the room the room-status check answers, so a login survives the check', () => {
    const room = loadDemoData().guestRoom;
    for (const guest of guests) expect(guest.Profile.roomNumber).toBe(room);
  });
});
