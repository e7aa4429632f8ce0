/*
 * Sends requests for the pre-check-in endpoints to a demo server and compares the answers with the
 * sample data, which is loaded a second time here. Helpers build a complete valid body in which a
 * test replaces single fields, so a refusal can be traced to the field that was changed. The
 * groups share one server, except the last, which starts its own because it injects a fault.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRECHECKIN_PATHS as P, loadPrecheckinData } from './precheckin-endpoints';
import { control, post, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({});
});
afterAll(() => app.close());

const KEY_75 = 'demo-api-key-75-0000-0000';
const KEY_80 = 'demo-api-key-80-0000-0000';
/**
 * Loaded at module level and not in beforeAll, because an it.each table below calls save() while
 * the tests are still being collected, before hooks run. Loading also resolves the relative days,
 * so answers can be compared as they come.
 */
const data = loadPrecheckinData();
/**
 * The first reservation in the data must stay the one hotel 75 finds under 75001234: tests compare
 * whole answers with it and build the save body from it.
 */
const found = data.Reservations[0].Answer;

/**
 * The defaults find the first reservation. The date only has to have the right form, since the
 * lookup compares hotel, kind and number.
 */
const search = (fields: Record<string, unknown> = {}) => ({
  Selection: 'Reservation',
  search: '75001234',
  checkinDate: '2037-01-05',
  apiKey: KEY_75,
  loginType: 'login',
  ...fields,
});

describe('company requests', () => {
  it('answers company 5 (hotel 75) its parameters as a bare list, and an unknown company none', async () => {
    const parameters = (await post(app, P.parameters, { Id: 5 })).json();
    expect(parameters).toEqual(
      expect.arrayContaining([
        { ParameterType: 'CheckInDay', ParameterValue: '3' },
        { ParameterType: 'InsertProfile', ParameterValue: 'true' },
        { ParameterType: 'Country', ParameterValue: 'true' },
      ]),
    );
    // An id may come as a number or as text, and both must reach the same company.
    expect((await post(app, P.parameters, { Id: '5' })).json()).toEqual(parameters);
    expect((await post(app, P.parameters, { Id: 999 })).json()).toEqual([]);
  });

  it('answers the consent text with its hostile sample for company 5, and JSON null for company 8 (hotel 80)', async () => {
    const consent = (await post(app, P.consent, { CompanyId: 5 })).json();
    for (const hostile of ['<script>', 'onerror=', 'onclick=', 'javascript:']) expect(consent.KvkkText).toContain(hostile);
    const none = await post(app, P.consent, { CompanyId: 8 });
    expect(none.statusCode).toBe(200);
    // The raw body is compared because the answer must be the JSON text null, not an empty body.
    expect(none.body).toBe('null');
  });

  // The bodies are exact, so a surplus field is refused like a missing one. The first row has both
  // errors, Id missing and CompanyId surplus, and the missing field is the one named.
  it.each([
    [P.parameters, { CompanyId: 3 }, 'Id'],
    [P.parameters, { Id: 3, CompanyId: 3 }, 'CompanyId'],
    [P.consent, { Id: 3 }, 'CompanyId'],
    [P.consent, { CompanyId: 'three' }, 'CompanyId'],
  ])('%s refuses %j, naming %s', async (path, body, field) => {
    const response = await post(app, path, body);
    expect(response.statusCode).toBe(400);
    expect(response.json().field).toBe(field);
  });
});

describe('reservation search and count', () => {
  // Selection picks which entry of the reservation's Find is compared with the number, so all four
  // rows lead to the same answer.
  it.each([
    ['Reservation', '75001234'],
    ['Identity', '10000000146'],
    ['Passport', 'U75000123'],
    ['Voucher', 'VCH-75-1'],
  ])('finds the reservation by its %s number', async (Selection, number) => {
    const answer = (await post(app, P.login, search({ Selection, search: number }))).json();
    expect(answer).toEqual(found);
    // The expected answer comes from the same data file, so equality alone would hold for any
    // content. These two checks pin the sample itself: two adults' places and one child, with a
    // matching guest list.
    expect(answer.Reservation).toMatchObject({ Pax: 2, Childs: 1 });
    expect(answer.Guests.map((guest: { Title: string }) => guest.Title)).toEqual(['Mrs', 'Chd']);
  });

  // Both searches keep the default checkinDate of 2037-01-05 and still find their reservation,
  // because the date takes no part in the lookup. A found answer may lack Guests altogether, while
  // a search without a match gives an empty list.
  it('finds a reservation checking in on 10 June 2027, and one whose answer has no guest list', async () => {
    const june = (await post(app, P.login, search({ search: '75000610' }))).json();
    expect(june.Reservation.CheckinDate).toBe('2027-06-10T00:00:00');
    expect(june.Guests.length).toBeGreaterThan(0);
    expect((await post(app, P.login, search({ search: '75000000' }))).json()).not.toHaveProperty('Guests');
  });

  it('holds the samples the page needs: a TC nationality, all four property kinds, a field the page never shows', () => {
    const answer = found as { Nationalities: { Akbscode: string }[]; CrmTypes: { FieldType: string }[]; Guests: object[] };
    expect(answer.Nationalities.map((nationality) => nationality.Akbscode)).toContain('TC');
    expect(answer.CrmTypes.map((type) => type.FieldType).sort()).toEqual(['Bool', 'DateTime', 'Numeric', 'Text']);
    expect(answer.Guests[0]).toHaveProperty('ProfileRecId');
  });

  // Each row breaks one of the three conditions of a match: number, kind or hotel. The key of
  // hotel 80 is known, so it leads to an empty result and not to a 401.
  it.each([
    ['a number that finds nobody', search({ search: '00000000' })],
    ['a number under the wrong kind', search({ Selection: 'Passport', search: '75001234' })],
    ["another hotel's key", search({ apiKey: KEY_80 })],
  ])('answers no guests for %s', async (_case, body) => {
    const answer = (await post(app, P.login, body)).json();
    expect(answer.Guests).toEqual([]);
  });

  // The count is read from the voucher table, not worked out from the reservations; a voucher
  // without an entry counts as 0.
  it.each([
    ['VCH-75-1', 1],
    ['VCH-75-3', 3],
    ['VCH-NONE', 0],
  ])('counts the reservations of voucher %s as %i', async (voucher, count) => {
    const answer = (await post(app, P.count, search({ Selection: 'Voucher', search: voucher }))).json();
    expect(answer).toEqual({ ReservationCount: count });
  });

  it.each([P.login, P.count])('%s refuses a body that is not the search record', async (path) => {
    const refusals = [
      [search({ checkinDate: '2037-01-05T00:00:00' }), 'checkinDate'],
      [search({ loginType: 'guest' }), 'loginType'],
      [search({ Selection: 'Room' }), 'Selection'],
      [search({ search: 75001234 }), 'search'],
      [search({ HotelId: 75 }), 'HotelId'],
      [{ ...search(), apiKey: undefined }, 'apiKey'],
    ] as const;
    for (const [body, field] of refusals) {
      const response = await post(app, path, body);
      // The field name is passed as the message so that a failure inside the loop shows which body
      // caused it.
      expect(response.statusCode, field).toBe(400);
      expect(response.json().field).toBe(field);
    }
    // This body has the right form, so it passes the schema and is refused only when the key is
    // looked up: 401 instead of 400.
    const unknownKey = await post(app, path, search({ apiKey: 'made-up' }));
    expect(unknownKey.statusCode).toBe(401);
  });
});

describe('temporary reservation, identity check and save', () => {
  const temp = {
    FirstName: 'Deniz',
    LastName: 'Aydın',
    Email: 'deniz@guest.example',
    Mobile: '+90 555',
    HotelName: 'Demo',
    AgencyName: 'Demo Travel',
    CheckInDate: '2037-01-05T10:00:00.000Z',
    CheckOutDate: '2037-01-12T10:00:00.000Z',
    Pax: 2,
    Children: 1,
    apiKey: KEY_75,
  };

  it('takes the temporary reservation, whole or with only the key, on the lower-case path only', async () => {
    expect((await post(app, P.tempReservation, temp)).json()).toEqual({ ResponseType: 'Ok', Response: null });
    expect((await post(app, P.tempReservation, { apiKey: KEY_75 })).statusCode).toBe(200);
    // Counts may be digits in text, a bare date is enough, and cleared fields may be null.
    expect(
      (await post(app, P.tempReservation, { ...temp, Pax: '2', Children: null, FirstName: null, CheckInDate: '2037-01-05' })).statusCode,
    ).toBe(200);
    expect((await post(app, 'v1/OnlineCheckIn/SaveOnlineCheckInTempReservation', temp)).statusCode).toBe(404);
  });

  // Childs is the spelling in the found reservation, but this body calls the field Children, so
  // Childs is refused as surplus.
  it.each([
    [{ ...temp, CheckInDate: '05/01/2037' }, 'CheckInDate'],
    [{ ...temp, Pax: 'two' }, 'Pax'],
    [{ ...temp, Children: -1 }, 'Children'],
    [{ ...temp, FirstName: 7 }, 'FirstName'],
    [{ ...temp, Childs: 1 }, 'Childs'],
    [{ ...temp, apiKey: undefined }, 'apiKey'],
  ])('refuses the temporary reservation %j, naming %s', async (body, field) => {
    const response = await post(app, P.tempReservation, body);
    expect(response.statusCode).toBe(400);
    expect(response.json().field).toBe(field);
  });

  // Validity means being in the sample list, with no checksum calculated. A single unlisted number
  // makes the whole array NotValid.
  it.each([
    [['10000000146'], 'Ok'],
    [['10000000146', '10000000078'], 'Ok'],
    [['10000000146', '12345678901'], 'NotValid'],
  ])('checks the identity numbers %j as %s', async (numbers, responseType) => {
    const answer = (await post(app, P.identity, numbers)).json();
    expect(answer.ResponseType).toBe(responseType);
  });

  it.each([
    ['an object', { TcNo: '10000000146' }],
    ['an empty array', []],
    ['a number in the array', [10000000146]],
    ['no JSON', '[10000000146'],
  ])('refuses an identity body that is %s', async (_case, body) => {
    expect((await post(app, P.identity, body)).statusCode).toBe(400);
  });

  // Guests is cloned because a test pushes a person onto it; without the clone that would change
  // found, which other tests compare with.
  const save = (fields: Record<string, unknown> = {}) => ({
    Guests: structuredClone((found as { Guests: object[] }).Guests),
    apiKey: KEY_75,
    Reservation: { ...(found as { Reservation: object }).Reservation, IsKvkkEnabled: true },
    IsKvkkEnabled: true,
    ...fields,
  });

  it('takes the check-in with the guests as found plus an added person', async () => {
    const body = save();
    body.Guests.push({ Title: 'Mr', FirstName: '', IsNewGuest: true, IsNewPax: true, IsNewChild: false });
    expect((await post(app, P.save, body)).json()).toEqual({ ResponseType: 'Ok', Response: null });
  });

  // The first row is well formed but disagrees with the true inside Reservation. In the second
  // both values are the text 'true', so they agree and only the type check can refuse them.
  it.each([
    [save({ IsKvkkEnabled: false }), 'IsKvkkEnabled'],
    [save({ IsKvkkEnabled: 'true', Reservation: { IsKvkkEnabled: 'true' } }), 'IsKvkkEnabled'],
    [save({ Guests: [] }), 'Guests'],
    [save({ Reservation: null }), 'Reservation'],
    [save({ HotelId: 75 }), 'HotelId'],
  ])('refuses the check-in %#, naming %s', async (body, field) => {
    const response = await post(app, P.save, body);
    expect(response.statusCode).toBe(400);
    expect(response.json().field).toBe(field);
  });

  // The save compares its two consent flags before it looks up the key, so they must agree here
  // for the 401 to be reached.
  it('refuses a key that belongs to no hotel', async () => {
    expect((await post(app, P.save, save({ apiKey: 'made-up' }))).statusCode).toBe(401);
    expect((await post(app, P.tempReservation, { apiKey: 'made-up' })).statusCode).toBe(401);
  });
});

describe('in test mode', () => {
  it('logs the bare identity array as sent and answers it the injected fault', async () => {
    // A separate server keeps the injected fault away from the shared one. The first request is
    // sent before the fault is set, and finally closes the server even when an expectation fails.
    const server = await testServer();
    try {
      await post(server, P.identity, ['10000000146']);
      const logged = (await control(server, 'GET', 'requests')).json();
      expect(logged).toContainEqual(expect.objectContaining({ path: P.identity, body: '["10000000146"]' }));
      await control(server, 'PUT', 'faults', { path: P.identity, kind: 'status500' });
      expect((await post(server, P.identity, ['10000000146'])).statusCode).toBe(500);
    } finally {
      await server.close();
    }
  });
});
