/*
 * Tests the guest profile update against a demo server shared by the whole file. One builder makes
 * a body whose outer fields and nested ProfileRequest agree, and the tests then change either both
 * together or the nested record alone. That separates refusals of a badly formed or contradictory
 * body from the NotFound answer to a well-formed one.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadDemoLogins } from './login-endpoints';
import { PROFILE_UPDATE_PATH } from './profile-endpoints';
import { post, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({});
});
afterAll(() => app.close());

/** An update as the app sends it, for Deniz Aydın of hotel 75. */
function update(outer: Record<string, unknown> = {}, nested: Record<string, unknown> = {}): Record<string, unknown> {
  const body = {
    GuestId: 501,
    Mobile: '+90 555 000',
    Email: 'new@guest.example',
    NotificationTypes: 20,
    HotelId: 75,
    CompanyRecId: 1075,
    ...outer,
  };
  // The nested copies are taken from body after outer is merged, so update({ GuestId: 999 })
  // carries 999 in both places. Nested fields come after the copies and can break the agreement.
  // Spreading outer again at the end lets it replace ProfileRequest as a whole, for instance with
  // null.
  return {
    ...body,
    ProfileRequest: {
      FirstName: null,
      LastName: null,
      Voucher: null,
      Room: null,
      Operator: null,
      PassportNo: null,
      ReservationId: null,
      GuestId: body.GuestId,
      DateOfBirthStr: null,
      HotelId: body.HotelId,
      Email: body.Email,
      TcNo: null,
      Phone: body.Mobile,
      NotificationType: body.NotificationTypes,
      ...nested,
    },
    ...outer,
  };
}

const deniz = loadDemoLogins().find((guest) => guest.HotelId === 75)!.Profile;

describe('UpdateGuestProfileFromPms', () => {
  it('answers "Ok" with the guest profile carrying the new contact data and channels', async () => {
    const answer = (await post(app, PROFILE_UPDATE_PATH, update())).json();
    expect(answer).toEqual({
      ResponseType: 'Ok',
      Response: { ...deniz, Email2: 'new@guest.example', Phone2: '+90 555 000', NotificationType: 20 },
    });
  });

  it('takes null contact data and a company id written as text', async () => {
    const answer = (await post(app, PROFILE_UPDATE_PATH, update({ Email: null, Mobile: null, CompanyRecId: '1075' }))).json();
    expect(answer.Response).toMatchObject({ Email2: null, Phone2: null });
  });

  // Guest and hotel still agree with their nested copies here, so the body passes the checks and
  // the lookup answers NotFound.
  it.each([
    ['an unknown guest', update({ GuestId: 999 })],
    ['a guest of another hotel', update({ HotelId: 80 })],
  ])('refuses %s', async (_case, body) => {
    expect((await post(app, PROFILE_UPDATE_PATH, body)).json()).toEqual({ ResponseType: 'NotFound', Response: null });
  });

  // A field the nested record does not know is reported as ProfileRequest itself, a wrong value in
  // a known one by its dotted path. Phone null fails only because Mobile still holds a number;
  // null in both is accepted above.
  it.each([
    ['CompanyRecId', update({ CompanyRecId: null })],
    ['Email', update({ Email: 5 })],
    ['NotificationTypes', update({ NotificationTypes: '20' })],
    ['ProfileRequest', update({ ProfileRequest: null })],
    ['ProfileRequest', update({}, { KvkkType: true })],
    ['ProfileRequest', update({}, { NotificationTypes: null })],
    ['ProfileRequest.Room', update({}, { Room: '101' })],
    ['ProfileRequest.NotificationType', update({}, { NotificationType: 2 })],
    ['ProfileRequest.Phone', update({}, { Phone: null })],
    ['ProfileRequest.GuestId', update({}, { GuestId: '501' })],
  ])('rejects a wrong %s with a 400 naming it', async (field, body) => {
    const reply = await post(app, PROFILE_UPDATE_PATH, body);
    expect([reply.statusCode, reply.json().field]).toEqual([400, field]);
  });
});
