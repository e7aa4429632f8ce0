/*
 * Checks the guest's service requests from both ends: the list a guest gets and the filing of a
 * new request that should then appear in it. The tests of single answers share one server, while
 * the test that follows a request from filing to list and reset starts its own. FiledRequests is
 * also tried directly, with a small limit that is quick to fill.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayFrom } from './relative-dates';
import { FiledRequests } from './request-endpoints';
import { control, post, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({});
});
afterAll(() => app.close());

const LIST = 'v1/OrvexMobileB2C/GetTaskListFromPms';
const SAVE = 'v1/OrvexMobileB2C/postTask';
/**
 * A complete body that the server accepts. The cases below spread it and change only what they are
 * about, so a refusal can come from nothing else.
 */
const TASK = {
  MenuRecId: 75017,
  GroupId: 0,
  LangID: 0,
  GuestId: 501,
  HotelId: 75,
  RecordUser: 'MobileB2C',
  ReservationId: 7001,
  TaskNote: 'Towels',
  Quantity: 7,
};

/**
 * These three numbers match those in TASK. Together they form the key that filed requests are
 * stored under, here 75/501/7001, so what TASK files shows up in this guest's list.
 */
const GUEST = { HotelId: 75, GuestId: 501, ReservationId: 7001 };

describe('the request list', () => {
  // This test has to run before the filing tests. They save TASK for the same guest on the shared
  // server, and its entries would then stand above the three that come with the demo data.
  it('answers the guest’s requests in the three statuses, in that order, dated before the server’s first day', async () => {
    const answer = (await post(app, LIST, GUEST)).json();
    expect(answer.ResponseType).toBe('Ok');
    expect(answer.Response.map((task: { Status: number }) => task.Status)).toEqual([0, 1, 2]);
    const today = new Date();
    expect(answer.Response.map((task: { TaskDate: string }) => task.TaskDate)).toEqual(
      [-1, -1, -2].map((days) => `${dayFrom(today, days)}T00:00:00`),
    );
    for (const task of answer.Response) {
      expect(Object.keys(task)).toEqual(expect.arrayContaining(['TaskSubType', 'TaskDate', 'TaskTime', 'TaskNote', 'Status']));
    }
  });

  // The list request takes exactly its three ids, so a GroupId, which other requests require, is
  // refused here.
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
  // A key set to undefined disappears when the body is written as JSON, so these cases really send
  // no such field. Quantity is different: it may be null but must be present. A refused text is
  // still answered with 200, and only processok tells the app.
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

  it('lists a saved request first, pending, dated today and named by its menu entry, for that guest only; a reset forgets it', async () => {
    const server = await testServer();
    try {
      await post(server, SAVE, { ...TASK, MenuRecId: 75401, TaskNote: 'After 14:00' });
      await post(server, SAVE, { ...TASK, TaskNote: 'Refuse this request' });
      await post(server, SAVE, { ...TASK, GuestId: undefined, ReservationId: undefined, TaskNote: 'Nobody' });
      const list = (await post(server, LIST, GUEST)).json().Response;
      // The demo data gives three entries and one request was filed for this guest. The refused
      // text was never saved, and the request without a guest was answered but not stored.
      expect(list).toHaveLength(4);
      // The kind is the name of menu entry 75401. The time is matched by pattern only, because the
      // minute can change during the test.
      expect(list[0]).toEqual({
        TaskSubType: 'Housekeeping',
        TaskDate: `${dayFrom(new Date(), 0)}T00:00:00`,
        TaskTime: expect.stringMatching(/^\d\d:\d\d$/),
        TaskNote: 'After 14:00',
        Status: 0,
      });
      // The demo data's entries go to every guest, so guest 502 sees those three and not the filed
      // one.
      expect((await post(server, LIST, { ...GUEST, GuestId: 502 })).json().Response).toHaveLength(3);
      await control(server, 'POST', 'reset');
      expect((await post(server, LIST, GUEST)).json().Response).toHaveLength(3);
    } finally {
      await server.close();
    }
  });

  // The bound counts the requests of all guests together. After five additions to a limit of 3 the
  // store holds e, d and c, newest first. As e belongs to another guest, d and c are left for this
  // one.
  it('keeps only the newest requests up to its bound', () => {
    const filed = new FiledRequests(3);
    for (const note of ['a', 'b', 'c', 'd', 'e']) filed.add(note === 'e' ? 'other' : 'guest', { TaskNote: note });
    expect(filed.size).toBe(3);
    expect(filed.of('guest').map((task) => task.TaskNote)).toEqual(['d', 'c']);
  });

  // GroupId and LangID must be exactly 0, so even a real group or language is refused. Quantity
  // takes 1 to 99 as a JSON number, and '7' fails although ids may be sent as text.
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
