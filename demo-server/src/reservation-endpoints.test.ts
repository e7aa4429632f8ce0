/*
 * Exercises the room-status check and the activity-menu endpoint on one Fastify instance that the
 * tests share. The room answered lives in server state that some tests change through the control
 * endpoints, so the reset before each test keeps them independent of their order. Valid, refused
 * and unmatched bodies are posted, and the JSON answers compared with the demo data.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { control, post, testServer } from './testing';

const STATUS_CHECK = 'v1/Reservation/ReservationStatusCheck';
const ACTIVITY_MENUS = 'v1/OrvexMobileB2C/GetActivityMenusAndFoodsByPms';
const GUEST = { Room: '101', EncryptedReservationId: '702', ResStatus: 'CheckIn' };

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await control(app, 'POST', 'reset');
});

/**
 * Posts the unchanged guest. The endpoint answers from the state and not from the body, so a
 * different room here can only come from a control call.
 */
const roomAnswer = async () => (await post(app, STATUS_CHECK, GUEST)).json();

describe('room-status check', () => {
  it('answers the demo guest room bare', async () => {
    expect(await roomAnswer()).toEqual({ Room: '101' });
  });

  it.each([['101'], [101]])('accepts the room %j as text or number', async (room) => {
    const res = await post(app, STATUS_CHECK, { ...GUEST, Room: room });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ Room: '101' });
  });

  it('keeps the reservation id text-only', async () => {
    const res = await post(app, STATUS_CHECK, { ...GUEST, EncryptedReservationId: 702 });
    expect(res.statusCode).toBe(400);
    expect(res.json().field).toBe('EncryptedReservationId');
  });

  it('answers the room a test sets until the state is restored', async () => {
    expect((await control(app, 'PUT', 'state', { room: '102' })).statusCode).toBe(200);
    expect(await roomAnswer()).toEqual({ Room: '102' });
    await control(app, 'DELETE', 'state');
    expect(await roomAnswer()).toEqual({ Room: '101' });
  });

  it('can be set to an empty room, which the app must ignore', async () => {
    await control(app, 'PUT', 'state', { room: '' });
    expect(await roomAnswer()).toEqual({ Room: '' });
  });

  // Each state lacks a text under exactly "room": a number, nothing at all, and a key in the wrong
  // case.
  it.each([[{ room: 102 }], [{}], [{ Room: '102' }]])('refuses the state %j', async (state) => {
    const res = await control(app, 'PUT', 'state', state);
    expect(res.statusCode).toBe(400);
    expect(res.json().field).toBe('room');
  });
});

describe('activity menus and foods', () => {
  it('sizes every menu for the persons asked about and carries the hotel company on each food', async () => {
    // Hotel 75's menu entries carry 2075, which the reservation page sends.
    const res = await post(app, ACTIVITY_MENUS, { activityId: 31, hotelId: 2075, RPax: 3, RChild: 1 });
    const answer = res.json();
    expect(answer.ResponseType).toBe('Ok');
    // Without this an empty list would skip the loop and pass.
    expect(answer.Response.length).toBeGreaterThan(1);
    for (const menu of answer.Response) {
      expect(menu).toMatchObject({ RPax: 3, RChild: 1, ResponseTotalPax: 4, Menu: expect.any(String), MenuENG: expect.any(String) });
      for (const food of menu.ActivityFoods) {
        // CompanyRecId comes from the hotel found, not from the stored foods: the number sent,
        // 2075, selects the hotel whose company is 1075.
        expect(food).toMatchObject({
          MenuId: menu.RecId,
          CompanyRecId: 1075,
          Amount: 0,
          NetAmount: 0,
          Priced: expect.any(Number),
          FixFood: expect.any(Number),
        });
      }
    }
  });

  // RPax and RChild may be left out. The number 75 finds nothing because the lookup compares menu
  // entry numbers, and that hotel's is 2075.
  it.each([
    ['an unknown hotel', 9],
    ["the RecId in place of the menu entries' number", 75],
  ])('answers an empty list for %s', async (_name, hotelId) => {
    expect((await post(app, ACTIVITY_MENUS, { activityId: 31, hotelId })).json()).toEqual({ ResponseType: 'Ok', Response: [] });
  });
});
