/*
 * Puts faults on API paths through control calls, then sends ordinary requests and checks what
 * each fault does to the answer. One server runs for all the tests, so they share its faults and
 * its request log. The tests therefore rely on the reset that comes before each of them. They
 * cover what each kind answers, how long a fault lasts, and which fault requests are refused.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { control, post, testServer } from './testing';

const INFO = 'v1/OrvexMobileB2C/GetHotelInformations';
const INFO_BODY = { HotelId: 80, GroupId: 30, LanguageId: 184, ApiVersion: '2.4.10.87' };
const MENUS = 'v1/OrvexMobileB2C/GetMobileHotelMainMenus';
const MENUS_BODY = { HotelId: 80, GroupId: 30, LanguageId: 184 };

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());
// A fault set without `times` stays until cleared, and two tests compare the whole request log, so
// leftovers from an earlier test would change later results.
beforeEach(async () => {
  await control(app, 'POST', 'reset');
});

const setFault = (fault: object) => control(app, 'PUT', 'faults', fault);

describe('fault kinds', () => {
  // The rows for `empty` and `null` keep status 200 and the JSON content type, so the app can tell
  // these faults from a good answer by the body alone.
  it.each([
    ['status500', 500, 'application/json; charset=utf-8', (body: string) => expect(JSON.parse(body)).toHaveProperty('error')],
    ['html', 200, 'text/html; charset=utf-8', (body: string) => expect(body).toMatch(/^<!DOCTYPE html>/)],
    ['empty', 200, 'application/json; charset=utf-8', (body: string) => expect(body).toBe('')],
    ['null', 200, 'application/json; charset=utf-8', (body: string) => expect(body).toBe('null')],
  ])('%s answers status %i with %s', async (kind, status, contentType, checkBody) => {
    // A refused fault would leave the path answering normally, so this check makes a mistake in
    // the setup show up here.
    expect((await setFault({ path: INFO, kind })).statusCode).toBe(200);
    const res = await post(app, INFO, INFO_BODY);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toBe(contentType);
    checkBody(res.body);
  });

  it('delay gives the normal answer after the delay', async () => {
    await setFault({ path: INFO, kind: 'delay', delayMs: 150 });
    const started = Date.now();
    const res = await post(app, INFO, INFO_BODY);
    // The bound is 10 ms below the delay because the timer and `Date.now()` use different clocks
    // and may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.statusCode).toBe(200);
    expect(res.json().MobileHotelDefinitions[0].RecId).toBe(80);
  });

  it('applies to its own path only', async () => {
    await setFault({ path: INFO, kind: 'status500' });
    expect((await post(app, MENUS, MENUS_BODY)).statusCode).toBe(200);
  });

  it('applies to even a malformed body, so a fault test does not depend on the request being right', async () => {
    await setFault({ path: INFO, kind: 'null' });
    // The body lacks every field of `INFO_BODY`, so the answer shows that the fault is taken
    // before the body is checked.
    expect((await post(app, INFO, '{}')).body).toBe('null');
  });
});

describe('faults on the payment gateway', () => {
  it.each(['gateway/api/Bank/GetCardBankAndInstallmentInfo', 'gateway/api/Bank/Payment'])(
    '%s takes a fault, without joining the API log',
    async (path) => {
      // The fault names the path without a leading slash, as `FAULT_BODY` demands; the request's
      // address adds it.
      await setFault({ path, kind: 'status500' });
      const res = await app.inject({ method: 'POST', url: `/${path}`, payload: {}, headers: { authorization: 'Bearer none' } });
      expect(res.statusCode).toBe(500);
      expect(JSON.parse(res.body).error).toBe('injected fault: status500');
      expect((await control(app, 'GET', 'requests')).json()).toEqual([]);
    },
  );
});

describe('fault lifetime', () => {
  it('times limits how many requests get the fault', async () => {
    // `take` lowers `times` from 2 to 1 for the first request. The second lowers it to 0, which
    // deletes the entry but still returns the fault; the third finds none and gets 200.
    await setFault({ path: MENUS, kind: 'status500', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post(app, MENUS, MENUS_BODY)).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('without times lasts until cleared', async () => {
    // A missing `times` is stored as null, which `take` does not count down.
    await setFault({ path: MENUS, kind: 'empty' });
    for (let i = 0; i < 3; i++) expect((await post(app, MENUS, MENUS_BODY)).body).toBe('');
    await control(app, 'DELETE', 'faults');
    expect((await post(app, MENUS, MENUS_BODY)).json().MobileHotelDefinition.RecId).toBe(80);
  });

  it('a second fault on the same path replaces the first', async () => {
    await setFault({ path: MENUS, kind: 'status500' });
    await setFault({ path: MENUS, kind: 'null' });
    expect((await post(app, MENUS, MENUS_BODY)).body).toBe('null');
  });

  it('faulted requests are still logged', async () => {
    await setFault({ path: INFO, kind: 'html' });
    await post(app, INFO, '{"HotelId":"80"}');
    expect((await control(app, 'GET', 'requests')).json()).toEqual([{ method: 'POST', path: INFO, body: '{"HotelId":"80"}' }]);
  });
});

describe('fault requests that are wrong', () => {
  // The second path starts with a slash, which the pattern refuses. `delayMs` is required only
  // because the kind is `delay`, and the text '100' is not converted to a number.
  it.each([
    [{ kind: 'status500' }, 'path'],
    [{ path: `/api/${INFO}`, kind: 'status500' }, 'path'],
    [{ path: INFO, kind: 'timeout' }, 'kind'],
    [{ path: INFO, kind: 'delay' }, 'delayMs'],
    [{ path: INFO, kind: 'delay', delayMs: '100' }, 'delayMs'],
    [{ path: INFO, kind: 'html', times: 0 }, 'times'],
    [{ path: INFO, kind: 'html', times: 1.5 }, 'times'],
  ])('%j is refused naming %s', async (fault, field) => {
    const res = await setFault(fault);
    expect(res.statusCode).toBe(400);
    expect(res.json().field).toBe(field);
    expect((await post(app, INFO, INFO_BODY)).statusCode).toBe(200);
  });
});
