/*
 * Checks what the demo server remembers of the requests it received, which other tests read to see
 * what the app sent. The first group goes through a running server and its test controls, the
 * second fills a RequestLog directly to reach its two limits, by count and by body size. The last
 * covers apiPathOf, which turns a URL into the path form used in the log.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPathOf } from './api-traffic';
import { REQUEST_LOG_LIMIT, RequestLog } from './request-log';
import { control, post, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());
// The server is shared, so the log is emptied before each test. The control calls do not show up
// in it, which is why the tests can expect exact lists.
beforeEach(async () => {
  await control(app, 'POST', 'reset');
});

const logged = async () => (await control(app, 'GET', 'requests')).json();

describe('request log', () => {
  // The log must hold the text as it arrived. Parsed and written again, 1.0 would become 1 and the
  // spacing would be lost. Bodies the server refuses and paths it does not know are logged too.
  it.each([
    ['a body the server rejects', 'v1/OrvexMobileB2C/GetMobileHotelMainMenus', '{"HotelId":"80","GroupId":null}'],
    [
      'spacing, key order and number forms',
      'v1/OrvexMobileB2C/GetMenuDetails',
      '{ "LanguageId" : 1.0,\n  "ParentId":75001, "HotelId":75 }',
    ],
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
    expect(entries.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual([
      'POST v1/OrvexMobileB2C/GetHotelInformations',
      'GET v1/OrvexMobileB2C/GetMenuDetails',
      'POST v1/OrvexMobileB2C/GetMobileHotelMainMenus',
    ]);
    // A request without a body is logged with an empty text, and its query is cut from the path.
    expect(entries[1].body).toBe('');
  });

  it('is emptied by DELETE', async () => {
    await post(app, 'v1/OrvexMobileB2C/GetCustomerInfos', { GuestId: 501, HotelId: 75, GroupId: 26 });
    expect((await control(app, 'DELETE', 'requests')).statusCode).toBe(200);
    expect(await logged()).toEqual([]);
  });
});

describe('what the request log keeps', () => {
  const entry = (n: number, body = `{"n":${n}}`) => ({ method: 'POST', path: `p${n}`, body });

  it('the latest requests only, at most its limit', () => {
    const log = new RequestLog();
    // Adds p0 to p(limit + 24), which is 25 more than fit, so p0 to p24 drop out and p25 becomes
    // the oldest.
    for (let n = 0; n < REQUEST_LOG_LIMIT + 25; n++) log.add(entry(n));
    expect(log.list()).toHaveLength(REQUEST_LOG_LIMIT);
    expect([log.list()[0]?.path, log.list().at(-1)?.path]).toEqual(['p25', `p${REQUEST_LOG_LIMIT + 24}`]);
  });

  it('bodies up to its size only, and always the latest request', () => {
    const log = new RequestLog(100, 1_000);
    // Three bodies of 300 make 900 and fit into 1,000, while a fourth would make 1,200. So the
    // last three remain.
    for (let n = 0; n < 10; n++) log.add(entry(n, 'x'.repeat(300)));
    expect(log.list().map((logged) => logged.path)).toEqual(['p7', 'p8', 'p9']);
    // A body of 5,000 is over the limit on its own, yet the latest request is kept and the older
    // ones go. It leaves in turn as soon as the next one arrives.
    log.add(entry(10, 'y'.repeat(5_000)));
    expect(log.list().map((logged) => logged.path)).toEqual(['p10']);
    log.add(entry(11));
    expect(log.list().map((logged) => logged.path)).toEqual(['p11']);
    log.clear();
    // Three bodies come to 900 and must fit again. A total that still counted the dropped 5,000
    // would push them out.
    for (let n = 0; n < 3; n++) log.add(entry(n, 'x'.repeat(300)));
    expect(log.list()).toHaveLength(3);
  });
});

describe('apiPathOf', () => {
  // The prefix has to be /api/ with its closing slash, at the very start of the URL. Otherwise the
  // result is null.
  it.each([
    ['/api/v1/Reservation/ReservationStatusCheck', 'v1/Reservation/ReservationStatusCheck'],
    ['/api/v1/OrvexMobileB2C/GetMenuDetails?lang=1', 'v1/OrvexMobileB2C/GetMenuDetails'],
    ['/apiv1/GetMenuDetails', null],
    ['/demo-assets/api/x.svg', null],
  ])('%s gives %s', (url, path) => {
    expect(apiPathOf(url)).toBe(path);
  });
});
