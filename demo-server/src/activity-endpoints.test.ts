/*
 * Posts bodies to the three activity paths on one shared server and checks both answers and
 * refusals. The activity list and the last rating come back bare, while a submitted rating is
 * answered in the Ok envelope. Submitted ratings are not stored, so the rating tests do not depend
 * on the order they run in.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACTIVITY_PATHS } from './activity-endpoints';
import { post, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

/**
 * The three venue keys must be text made of digits, while ReservationId and LangID may be of any
 * type but must be present.
 */
const LIST = { HotelId: '75', KioskId: '7513', ActivityType: '2', ReservationId: 75501, LangID: 184 };

describe('activity list', () => {
  it("answers the pavilion rows bare, in the venue's order and the asked language", async () => {
    const res = await post(app, ACTIVITY_PATHS.list, LIST);
    expect(res.statusCode).toBe(200);
    const rows = res.json() as Array<Record<string, unknown>>;
    expect(rows.map((row) => [row.ActivityId, row.Remark])).toEqual([
      [9101, 'Garden pavilion'],
      [9102, 'Beach pavilion'],
      [9103, 'Sunset deck'],
    ]);
    // One row with a picture, one with a null one, one without the field.
    expect(rows.map((row) => ('ImageUrl' in row ? row.ImageUrl : 'missing'))).toEqual(['/demo-assets/menu/pool.svg', null, 'missing']);
    // The three rows hold the flag as true, 0 and 1, and it must arrive unconverted, so that the
    // app meets each form.
    expect(rows.map((row) => row.UseRating)).toEqual([true, 0, 1]);
    const german = (await post(app, ACTIVITY_PATHS.list, { ...LIST, LangID: 186 })).json() as Array<Record<string, unknown>>;
    expect(german[0].Remark).toBe('Gartenpavillon');
  });

  // Each body changes one of the three venue keys. All three must match, and a venue that is not
  // found gives an empty list, not an error.
  it.each([[{ ...LIST, KioskId: '7512' }], [{ ...LIST, ActivityType: '1' }], [{ ...LIST, HotelId: '76' }]])(
    'answers an empty list for another venue: %j',
    async (body) => {
      expect((await post(app, ACTIVITY_PATHS.list, body)).json()).toEqual([]);
    },
  );

  // The number 7513 would find the venue, since the handler converts with Number(); it is the
  // schema that refuses it before the handler runs. LangID is left out and GroupId is added, which
  // shows that the set of fields is fixed as well.
  it.each([
    ['KioskId', { ...LIST, KioskId: 7513 }],
    ['ActivityType', { ...LIST, ActivityType: 2 }],
    ['HotelId', { ...LIST, HotelId: '' }],
    ['LangID', { HotelId: '75', KioskId: '7513', ActivityType: '2', ReservationId: 75501 }],
    ['GroupId', { ...LIST, GroupId: '26' }],
  ])("refuses a body whose %s differs from the app's record", async (field, body) => {
    const res = await post(app, ACTIVITY_PATHS.list, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().field).toBe(field);
  });
});

describe('ratings', () => {
  // The first body matches the stored rating; the others change Type, TableId and GuestId in turn,
  // and one difference is enough for null. That null is the whole JSON body, with no envelope
  // around it.
  it.each([
    [
      { TableId: 9101, GuestId: 501, Type: 1 },
      { Score: 4, Remark: 'A lovely evening' },
    ],
    [{ TableId: 9101, GuestId: 501, Type: 4 }, null],
    [{ TableId: 9102, GuestId: 501, Type: 1 }, null],
    [{ TableId: 9101, GuestId: 502, Type: 1 }, null],
  ])('answers the last rating for %j bare', async (body, answer) => {
    const res = await post(app, ACTIVITY_PATHS.lastRating, body);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(answer);
  });

  // A reason is accepted up to score 2, as text or null; from 3 on Remark must be the empty
  // string. The last body has no GuestId, the one field that may be missing.
  it.each([
    [{ Type: 1, TableId: 9101, GuestId: 501, Score: 1, Remark: 'Cold food' }],
    [{ Type: 4, TableId: 75004, GuestId: 501, Score: 2, Remark: null }],
    [{ Type: 1, TableId: 9101, GuestId: 501, Score: 5, Remark: '' }],
    [{ Type: 1, TableId: 9101, Score: 3, Remark: '' }],
  ])('takes the rating %j', async (body) => {
    const res = await post(app, ACTIVITY_PATHS.rate, body);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ResponseType: 'Ok', Response: true });
  });

  // Scores 0 and 6 fall just outside the schema's range of 1 to 5. Score 4 with the remark 'kept'
  // passes the schema and is refused by the handler, because 4 > 2 and the remark is not empty.
  // GuestId, optional when rating, is required when asking for the last rating.
  it.each([
    ['Score', ACTIVITY_PATHS.rate, { Type: 1, TableId: 9101, GuestId: 501, Score: 0, Remark: '' }],
    ['Score', ACTIVITY_PATHS.rate, { Type: 1, TableId: 9101, GuestId: 501, Score: 6, Remark: '' }],
    ['Remark', ACTIVITY_PATHS.rate, { Type: 1, TableId: 9101, GuestId: 501, Score: 4, Remark: 'kept' }],
    ['Remark', ACTIVITY_PATHS.rate, { Type: 1, TableId: 9101, GuestId: 501, Score: 1 }],
    ['Type', ACTIVITY_PATHS.rate, { Type: 2, TableId: 9101, GuestId: 501, Score: 1, Remark: '' }],
    ['TableId', ACTIVITY_PATHS.rate, { Type: 1, TableId: null, GuestId: 501, Score: 1, Remark: '' }],
    ['ActivityId', ACTIVITY_PATHS.rate, { Type: 1, TableId: 9101, GuestId: 501, Score: 1, Remark: '', ActivityId: 9101 }],
    ['GuestId', ACTIVITY_PATHS.lastRating, { TableId: 9101, Type: 1 }],
    ['Type', ACTIVITY_PATHS.lastRating, { TableId: 9101, GuestId: 501, Type: 3 }],
    ['Score', ACTIVITY_PATHS.lastRating, { TableId: 9101, GuestId: 501, Type: 1, Score: 4 }],
  ])('refuses a body with a wrong %s', async (field, path, body) => {
    const res = await post(app, path, body);
    expect(res.statusCode).toBe(400);
    // Refusals from the schema and from the handler both carry the name in `field`, so one
    // assertion serves the two kinds.
    expect(res.json().field).toBe(field);
  });
});
