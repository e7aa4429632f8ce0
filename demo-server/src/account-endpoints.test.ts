/*
 * Posts bodies to the three account paths on one shared server and compares the answers with the
 * demo guest's data. Each path has a valid base body, and the refusal cases depart from one of
 * these in a single respect, so the field named in the 400 points at that change. The server
 * starts once before the tests and must be closed after them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNT_PATHS } from './account-endpoints';
import { post, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({});
});
afterAll(() => app.close());

// The dashboard names the hotel by its application's number, not the definition's RecId 75.
const DASHBOARD = { GuestId: 501, ReservationId: 75501, CompanyRecId: 1075, HotelId: 3075 };
/**
 * Here HotelId is the definition's RecId as a number, unlike the 3075 of the dashboard body. The
 * keys stand in the order the endpoint demands, so sorting them would turn the valid cases into
 * refusals.
 */
const RESERVATIONS = { ReservationId: 75501, GuestId: 501, HotelId: 75, GroupId: 0, LangID: 184 };
const SEARCH = { HotelId: '75', GuestId: 501 };

describe('account endpoints', () => {
  it('answers the demo guest counters that the dashboard shows', async () => {
    const answer = (await post(app, ACCOUNT_PATHS.dashboard, DASHBOARD)).json();
    expect(answer).toEqual({
      ResponseType: 'Ok',
      Response: { ActivityCount: '2', TaskCount: '3', OrderCount: '4', BalanceCount: 1234.5, LoyaltyCard: '80', AccumudationCount: '1' },
    });
  });

  it('lists the reservations and the loyalty movements and stays of the demo guest', async () => {
    const reservations = (await post(app, ACCOUNT_PATHS.reservations, RESERVATIONS)).json().Response;
    expect(reservations.map((row: { Adult: number; Child: number; Baby: number }) => [row.Adult, row.Child, row.Baby])).toEqual([
      [2, 1, 0],
      [1, 0, 0],
    ]);
    const search = (await post(app, ACCOUNT_PATHS.profileSearch, SEARCH)).json().Response;
    // The movements add up to 80, the same figure the dashboard gives as the text '80' in
    // LoyaltyCard.
    expect(search.LoyaltyInfos.reduce((sum: number, row: { Score: number }) => sum + row.Score, 0)).toBe(80);
    expect(search.ReservationInfos).toHaveLength(4);
  });

  // Overriding a key after a spread keeps its place, so those bodies still pass the order check
  // and fail on the value alone. Only the reordered body reaches that check with the right fields,
  // and its refusal names all four.
  it.each([
    ['the platform company number as CompanyRecId', ACCOUNT_PATHS.dashboard, { ...DASHBOARD, CompanyRecId: 5 }, 'CompanyRecId'],
    ['a hotel number no application carries', ACCOUNT_PATHS.dashboard, { ...DASHBOARD, HotelId: 76000 }, 'HotelId'],
    ['the definition RecId as HotelId', ACCOUNT_PATHS.dashboard, { ...DASHBOARD, HotelId: 75 }, 'HotelId'],
    [
      'the fields in another order',
      ACCOUNT_PATHS.dashboard,
      { ReservationId: 75501, GuestId: 501, CompanyRecId: 1075, HotelId: 3075 },
      'GuestId, ReservationId, CompanyRecId, HotelId',
    ],
    ['an extra field', ACCOUNT_PATHS.dashboard, { ...DASHBOARD, GroupId: 26 }, 'GroupId'],
    ['the hotel as text', ACCOUNT_PATHS.reservations, { ...RESERVATIONS, HotelId: '75' }, 'HotelId'],
    ['the address group', ACCOUNT_PATHS.reservations, { ...RESERVATIONS, GroupId: 26 }, 'GroupId'],
    ['no language', ACCOUNT_PATHS.reservations, { ReservationId: 75501, GuestId: 501, HotelId: 75, GroupId: 0 }, 'LangID'],
    ['the hotel as a number', ACCOUNT_PATHS.profileSearch, { HotelId: 75, GuestId: 501 }, 'HotelId'],
    ['a reservation number beside the guest', ACCOUNT_PATHS.profileSearch, { ...SEARCH, ReservationId: 75501 }, 'ReservationId'],
  ])('rejects %s', async (_, path, body, field) => {
    const reply = await post(app, path, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().field).toBe(field);
  });

  // An unknown guest is no error: the dashboard answers a null Response, the other two paths empty
  // lists of their usual shape.
  it.each([
    [ACCOUNT_PATHS.dashboard, { ...DASHBOARD, GuestId: 999 }, null],
    [ACCOUNT_PATHS.reservations, { ...RESERVATIONS, ReservationId: 1 }, []],
    [ACCOUNT_PATHS.profileSearch, { ...SEARCH, GuestId: 999 }, { LoyaltyInfos: [], ReservationInfos: [] }],
  ])('%s knows nothing of another guest', async (path, body, response) => {
    expect((await post(app, path, body)).json().Response).toEqual(response);
  });
});
