/*
 * Sends bodies to the two guest-request endpoints of one shared demo server and checks what they
 * answer. Bodies the schema accepts must get a 200, and the others a 400 that names the field at
 * fault. Neither endpoint keeps anything between calls, so the tests need no reset and do not
 * depend on their order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { post, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({});
});
afterAll(() => app.close());

const LIST = 'v1/OrvexMobileB2C/GetTaskListFromPms';
const SAVE = 'v1/OrvexMobileB2C/postTask';
const TASK = { MenuRecId: 75017, GroupId: 0, LangID: 0, GuestId: 501, HotelId: 75, RecordUser: 'MobileB2C', ReservationId: 7001, TaskNote: 'Towels', Quantity: 7 };

describe('the request list', () => {
  it('answers the guest’s requests in the three statuses, in that order', async () => {
    const answer = (await post(app, LIST, { HotelId: 75, GuestId: 501, ReservationId: 7001 })).json();
    expect(answer.ResponseType).toBe('Ok');
    // The endpoint returns its loaded tasks unsorted and unfiltered by the ids sent, so this order
    // is that of the entries in requests.json.
    expect(answer.Response.map((task: { Status: number }) => task.Status)).toEqual([0, 1, 2]);
    for (const task of answer.Response) {
      expect(Object.keys(task)).toEqual(expect.arrayContaining(['TaskSubType', 'TaskDate', 'TaskTime', 'TaskNote', 'Status']));
    }
  });

  it.each([
    ['a missing reservation', { HotelId: 75, GuestId: 501 }, 'ReservationId'],
    ['a hotel as a word', { HotelId: 'x', GuestId: 501, ReservationId: 7001 }, 'HotelId'],
    ['an extra field', { HotelId: 75, GuestId: 501, ReservationId: 7001, GroupId: 26 }, 'GroupId'],
  ])('refuses %s', async (_case, body, field) => {
    const response = await post(app, LIST, body);
    expect(response.statusCode).toBe(400);
    expect(response.json().field).toBe(field);
  });
});

describe('filing a request', () => {
  // JSON has no undefined, so a key set to undefined is left out of the body, while null is sent
  // as null. Quantity may be null but must be present.
  it.each([
    ['a full request', TASK, true],
    ['no note and no quantity', { ...TASK, TaskNote: undefined, Quantity: null }, true],
    ['no logged-in guest', { ...TASK, GuestId: undefined, ReservationId: undefined }, true],
    ['the refused text', { ...TASK, TaskNote: 'Refuse this request' }, false],
  ])('answers %s with processok %j, without envelope', async (_case, body, saved) => {
    const response = await post(app, SAVE, body);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ processok: saved });
  });

  // Each change is spread over the valid TASK, so the body has one fault and the answer can only
  // name that field. Quantity runs from 1 to 99, hence the rows for 0 and 100.
  it.each([
    ['a group', { GroupId: 26 }, 'GroupId'],
    ['a language', { LangID: 184 }, 'LangID'],
    ['another record user', { RecordUser: 'Web' }, 'RecordUser'],
    ['a quantity as text', { Quantity: '7' }, 'Quantity'],
    ['a quantity of 0', { Quantity: 0 }, 'Quantity'],
    ['a three-digit quantity', { Quantity: 100 }, 'Quantity'],
    ['no quantity key', { Quantity: undefined }, 'Quantity'],
    ['a note as a number', { TaskNote: 5 }, 'TaskNote'],
    ['an extra field', { PageTitle: 'Towels' }, 'PageTitle'],
  ])('refuses a body with %s', async (_case, change, field) => {
    const response = await post(app, SAVE, { ...TASK, ...change });
    expect(response.statusCode).toBe(400);
    expect(response.json().field).toBe(field);
  });
});
