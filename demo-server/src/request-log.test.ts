/*
 * Posts to a demo server and reads back through the test controls what its request log kept, then
 * checks the function that takes the API path out of a URL. The log is shared by the whole server,
 * so it is reset before each test and the expectations can name the full list of entries. Reading
 * the log uses an address outside /api/, so it adds no entry of its own.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPathOf } from './api-traffic';
import { control, post, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await control(app, 'POST', 'reset');
});

const logged = async () => (await control(app, 'GET', 'requests')).json();

describe('request log', () => {
  // Bodies are given as strings because parsing and writing them again would lose what is checked:
  // 1.0 would come back as 1. An entry is expected even when the endpoint refuses the body or does
  // not exist.
  it.each([
    ['a body the server rejects', 'v1/OrvexMobileB2C/GetMobileHotelMainMenus', '{"HotelId":"80","GroupId":null}'],
    ['spacing, key order and number forms', 'v1/OrvexMobileB2C/GetMenuDetails', '{ "LanguageId" : 1.0,\n  "ParentId":75001, "HotelId":75 }'],
    ['non-ASCII text', 'v1/Reservation/ReservationStatusCheck', '{"Room":"Çağ 101","EncryptedReservationId":"702","ResStatus":"ü"}'],
    ['a body that is not JSON', 'v1/OrvexMobileB2C/GetHotelInformations', 'HotelId=80'],
    ['an unknown endpoint', 'v1/OrvexMobileB2C/NoSuchThing', '{"a":1}'],
  ])('keeps %s byte for byte', async (_name, path, body) => {
    await post(app, path, body);
    expect(await logged()).toEqual([{ method: 'POST', path, body }]);
  });

  it('lists requests in arrival order and only those under /api/', async () => {
    await post(app, 'v1/OrvexMobileB2C/GetHotelInformations', { HotelId: 80, GroupId: 30, LanguageId: 184, ApiVersion: '2.4.10.87' });
    await app.inject({ method: 'GET', url: '/demo-assets/logos/hotel-80.svg' });
    await app.inject({ method: 'GET', url: '/api/v1/OrvexMobileB2C/GetMenuDetails?x=1' });
    await post(app, 'v1/OrvexMobileB2C/GetMobileHotelMainMenus', { HotelId: 80, GroupId: 30, LanguageId: 184 });
    const entries = await logged();
    // Four requests go out and three are listed: the picture is left out, and the GET loses its
    // ?x=1.
    expect(entries.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual([
      'POST v1/OrvexMobileB2C/GetHotelInformations',
      'GET v1/OrvexMobileB2C/GetMenuDetails',
      'POST v1/OrvexMobileB2C/GetMobileHotelMainMenus',
    ]);
    expect(entries[1].body).toBe('');
  });

  it('is emptied by DELETE', async () => {
    await post(app, 'v1/OrvexMobileB2C/GetCustomerInfos', { GuestId: 501, HotelId: 75, GroupId: 26 });
    expect((await control(app, 'DELETE', 'requests')).statusCode).toBe(200);
    expect(await logged()).toEqual([]);
  });
});

// The URL must start with /api/, closing slash included, so /apiv1/ and an /api/ further along
// both give null.
describe('apiPathOf', () => {
  it.each([
    ['/api/v1/Reservation/ReservationStatusCheck', 'v1/Reservation/ReservationStatusCheck'],
    ['/api/v1/OrvexMobileB2C/GetMenuDetails?lang=1', 'v1/OrvexMobileB2C/GetMenuDetails'],
    ['/apiv1/GetMenuDetails', null],
    ['/demo-assets/api/x.svg', null],
  ])('%s gives %s', (url, path) => {
    expect(apiPathOf(url)).toBe(path);
  });
});
