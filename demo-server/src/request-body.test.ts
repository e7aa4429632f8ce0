/*
 * Posts good and bad bodies to a demo server and checks the status, the error text and the field
 * named in the answer. One server is started for the file and shared, while the test that reads
 * the request log starts its own. The groups run from single wrong fields and bodies that must
 * pass, through the exact wording of refusals, to bodies that are no JSON object or are nested too
 * deeply, and end with content types and paths. The status tells the cause: 400 for the body, 415
 * for its content type, 404 for the path.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_BODY_DEPTH } from './api-endpoint';
import { PAYMENT_PATH } from './payment-endpoints';
import { control, post, testServer } from './testing';

/**
 * Paths are written without the leading /api/, which is also how the request log lists them.
 */
const B2C = 'v1/OrvexMobileB2C/';
const MAIN_MENUS = `${B2C}GetMobileHotelMainMenus`;
const HOTEL_INFO = `${B2C}GetHotelInformations`;
const MENU_DETAILS = `${B2C}GetMenuDetails`;
const SHORTCUT = `${B2C}GetMenuDetailsForShortcut`;
const TRANSFERS = `${B2C}GetCustomerTransfers`;
const ACTIVITY_MENUS = `${B2C}GetActivityMenusAndFoodsByPms`;
const STATUS_CHECK = 'v1/Reservation/ReservationStatusCheck';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({});
});
afterAll(() => app.close());

describe('request bodies with a missing or mistyped field', () => {
  // The id cases are values that a plain Number() would let through or blur: '' gives 0, ' 75'
  // gives 75, true gives 1 and [75] gives 75. They must be refused as sent, not converted. Where a
  // body has two faults, as with a missing ParentId beside HotelId 'x', the test fixes which one
  // is named. Letter case counts in both directions: the activity menus want hotelId, the main
  // menus HotelId.
  it.each([
    [MAIN_MENUS, { GroupId: 26, LanguageId: 1 }, 'HotelId'],
    [MAIN_MENUS, { HotelId: '80', GroupId: null, LanguageId: 1 }, 'GroupId'],
    [MAIN_MENUS, { HotelId: 75, GroupId: 26, LanguageId: 'abc' }, 'LanguageId'],
    [MAIN_MENUS, { HotelId: 75.5, GroupId: 26, LanguageId: 1 }, 'HotelId'],
    [MAIN_MENUS, { HotelId: -75, GroupId: 26, LanguageId: 1 }, 'HotelId'],
    [MAIN_MENUS, { HotelId: '', GroupId: 26, LanguageId: 1 }, 'HotelId'],
    [MAIN_MENUS, { HotelId: ' 75', GroupId: 26, LanguageId: 1 }, 'HotelId'],
    [MAIN_MENUS, { HotelId: true, GroupId: 26, LanguageId: 1 }, 'HotelId'],
    [MAIN_MENUS, { HotelId: [75], GroupId: 26, LanguageId: 1 }, 'HotelId'],
    [MAIN_MENUS, { HotelId: 'undefined', GroupId: 26, LanguageId: 1 }, 'HotelId'],
    // Field names are the server's, letter case included.
    [MAIN_MENUS, { hotelId: 75, GroupId: 26, LanguageId: 1 }, 'HotelId'],
    [HOTEL_INFO, { HotelId: 80, GroupId: 30, LanguageId: 184 }, 'ApiVersion'],
    [HOTEL_INFO, { HotelId: 80, GroupId: 30, LanguageId: 184, ApiVersion: 2.41087 }, 'ApiVersion'],
    [HOTEL_INFO, { HotelId: 80, GroupId: 30, LanguageId: null, ApiVersion: '2.4.10.87' }, 'LanguageId'],
    [MENU_DETAILS, { ParentId: 75001, LanguageId: 1 }, 'HotelId'],
    [MENU_DETAILS, { LanguageId: 1, HotelId: 'x' }, 'ParentId'],
    [MENU_DETAILS, { ParentId: 75001, LanguageId: 1, GuestId: 'guest', HotelId: 75 }, 'GuestId'],
    [MENU_DETAILS, { ParentId: 75001, LanguageId: 1, GuestId: null, HotelId: 75 }, 'GuestId'],
    [MENU_DETAILS, { ParentId: 75019, LanguageId: 1, DepartmentId: 'bar' }, 'DepartmentId'],
    [SHORTCUT, { ParentId: 75004, HotelId: 75 }, 'LanguageId'],
    [TRANSFERS, { GuestId: null, HotelId: 75, GroupId: 26 }, 'GuestId'],
    [TRANSFERS, { GuestId: 501, HotelId: 75 }, 'GroupId'],
    [STATUS_CHECK, { Room: null, EncryptedReservationId: '702', ResStatus: 1 }, 'Room'],
    [STATUS_CHECK, { Room: true, EncryptedReservationId: '702', ResStatus: 1 }, 'Room'],
    [STATUS_CHECK, { Room: ['101'], EncryptedReservationId: '702', ResStatus: 1 }, 'Room'],
    [STATUS_CHECK, { EncryptedReservationId: '702', ResStatus: 1 }, 'Room'],
    [STATUS_CHECK, { Room: '101', EncryptedReservationId: 702, ResStatus: 1 }, 'EncryptedReservationId'],
    [STATUS_CHECK, { Room: '101', EncryptedReservationId: '702' }, 'ResStatus'],
    [ACTIVITY_MENUS, { activityId: 3, hotelId: '7a' }, 'hotelId'],
    [ACTIVITY_MENUS, { activityId: 3, HotelId: 75 }, 'hotelId'],
    [ACTIVITY_MENUS, { activityId: 3, hotelId: 75, RPax: 'two', RChild: 0 }, 'RPax'],
    [ACTIVITY_MENUS, { activityId: 3, hotelId: 75, RPax: 2, RChild: null }, 'RChild'],
  ])('%s with %j fails on %s', async (path, body, field) => {
    const res = await post(app, path, body);
    expect(res.statusCode).toBe(400);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    // The answer holds exactly these two keys, and the field must appear in the readable error as
    // well, so a failing request can be traced from either.
    expect(res.json()).toEqual({ error: expect.stringContaining(field), field });
  });
});

describe('request bodies the app legitimately sends', () => {
  // These are the counterparts of the refusals above and keep the checks from growing too strict.
  // GuestId may be left out of a menu request but not sent as null, while DepartmentId may be
  // null. A DepartmentId also lifts the need for HotelId. Room passes as 101 or '101', though
  // EncryptedReservationId passes only as text.
  it.each([
    ['ids from the page address as text', MAIN_MENUS, { HotelId: '80', GroupId: '30', LanguageId: '184' }],
    ['unknown extra fields', MAIN_MENUS, { HotelId: 80, GroupId: 30, LanguageId: 184, Extra: { any: 'thing' } }],
    ['a menu level without a guest', MENU_DETAILS, { ParentId: 75001, LanguageId: 1, HotelId: 75 }],
    ['a menu level with a guest', MENU_DETAILS, { ParentId: 75001, LanguageId: 1, GuestId: 501, HotelId: 75 }],
    ['the product list, by department instead of hotel', MENU_DETAILS, { ParentId: 75901, LanguageId: 1, DepartmentId: 7 }],
    ['a status check with a null status', STATUS_CHECK, { Room: '101', EncryptedReservationId: '702', ResStatus: null }],
    ['a status check with the room as a number', STATUS_CHECK, { Room: 101, EncryptedReservationId: '702', ResStatus: 1 }],
    ['activity menus without person counts', ACTIVITY_MENUS, { activityId: 3, hotelId: 75 }],
    ["the shop's product list, whose entry names no department", MENU_DETAILS, { ParentId: 75018, LanguageId: 1, DepartmentId: null }],
  ])('%s', async (_name, path, body) => {
    const res = await post(app, path, body);
    expect(res.statusCode).toBe(200);
  });
});

describe('what a refusal says', () => {
  // The texts are compared whole, because they are what a developer reads when a request breaks.
  // They quote the value as JSON, so "7a" keeps its quotes and a text can be told from a number. A
  // nested field is named by its dotted path from the body's root.
  it.each([
    [
      'a wrong value, as sent',
      MAIN_MENUS,
      { HotelId: '7a', GroupId: 26, LanguageId: 1 },
      'HotelId must be a whole number or a text of decimal digits, got "7a"',
    ],
    ['a missing field', MAIN_MENUS, { HotelId: 75, LanguageId: 1 }, 'GroupId is missing'],
    [
      'a field of no such request',
      `${B2C}GetTaskListFromPms`,
      { HotelId: 75, GuestId: 501, ReservationId: 7001, Room: '101' },
      'Room is not a field of this request',
    ],
    [
      'a nested field by its path',
      `${B2C}CheckBlokageTable`,
      {
        BlockageType: 'Table',
        ReservationDate: '2037-1-3',
        ActivityProcess: { ActivityId: 1, ActivityName: 'Grill' },
        TableProcess: { TableId: 3 },
        ClientType: 'Mobile',
        HotelId: 75,
      },
      'TableProcess.TableName is missing',
    ],
    ['a body that is no record', MAIN_MENUS, '[75]', 'the body must be a JSON object'],
    ['a body that is not JSON', MAIN_MENUS, '{', 'the body is not JSON'],
  ])('%s', async (_name, path, body, error) => {
    expect((await post(app, path, body)).json().error).toBe(error);
  });

  // Amount is the one value at fault here: 0 is a whole number but lies below the minimum of 1.
  // The path joins the record, the list and the zero-based index, so the first product line is
  // Products[0].
  it('names a field inside a list of records by its place', async () => {
    const line = {
      ProductId: 1,
      TableId: 9011,
      GuestId: 501,
      ReservationId: 7001,
      OrderDate: '2026-12-26T16:05:07.000Z',
      Deleted: 0,
      Transfered: 0,
      Price: 1,
      CurrencyCode: 'EUR',
      OrderId: null,
      CompanyRecId: 10,
      Amount: 0,
      ProductRemark: '',
    };
    const order = {
      RecId: 75,
      Body: { Products: [line] },
      DepartmentId: 7501,
      GuestId: 501,
      ReservationId: 7001,
      GuestFullName: 'D',
      LangCode: 'en',
    };
    expect((await post(app, `${B2C}PostOrderFromPms`, order)).json()).toEqual({
      error: 'Body.Products[0].Amount must be a whole number of at least 1, got 0',
      field: 'Body.Products[0].Amount',
    });
  });
});

describe('bodies that are not a JSON object', () => {
  // The form data is posted under the JSON content type, so it fails on its text with 400 and not
  // on its type with 415. The last three cases are valid JSON and must still be refused, null
  // among them, although typeof null is 'object'.
  it.each([
    ['form data', 'HotelId=75&GroupId=26'],
    ['an empty body', ''],
    ['cut-off JSON', '{"HotelId":75,'],
    ['a JSON list', '[75, 26, 1]'],
    ['JSON null', 'null'],
    ['a JSON text', '"HotelId"'],
  ])('%s gives 400 naming no field', async (_name, body) => {
    const res = await post(app, MAIN_MENUS, body);
    expect(res.statusCode).toBe(400);
    // With no record to look into, no field can be blamed, so field is null rather than left out.
    expect(res.json()).toEqual({ error: expect.any(String), field: null });
  });
});

describe('bodies nested deeper than any the app sends', () => {
  // Builds the JSON text by hand, so no serializer has to walk the nesting: nested(2) gives [[1]].
  const nested = (levels: number, inside = '1') => '['.repeat(levels) + inside + ']'.repeat(levels);
  const deep = nested(5_000);

  // The depth must be checked before the fields. Room as a list would otherwise be refused by
  // name, with the whole nested value quoted in the error, and ResStatus, which takes any value,
  // would let the nesting pass. The last case nests objects instead of lists, so counting square
  // brackets alone is not enough.
  it.each([
    ['a bare list', 'v1/OnlineCheckIn/IdentityValidationControl', deep],
    ['a mistyped field', STATUS_CHECK, `{"Room":${deep},"EncryptedReservationId":"702","ResStatus":1}`],
    ['a field that takes any value', STATUS_CHECK, `{"Room":"101","EncryptedReservationId":"702","ResStatus":${deep}}`],
    ['a mistyped number', MENU_DETAILS, `{"ParentId":75001,"LanguageId":${deep},"HotelId":75}`],
    ['objects in objects', MAIN_MENUS, `${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)}`],
  ])('get 400 for %s', async (_name, path, body) => {
    const res = await post(app, path, body);
    // Status and body are compared as one pair, so a failure shows both at once.
    expect([res.statusCode, res.json()]).toEqual([400, { error: `the body is nested deeper than ${MAX_BODY_DEPTH} levels`, field: null }]);
  });

  it('get 400 at the gateway and the test controls too, and the request log still answers', async () => {
    // A server of its own gives this test an empty log, which the exact list below depends on.
    const testApp = await testServer();
    const asJson = { 'content-type': 'application/json' };
    expect((await testApp.inject({ method: 'POST', url: PAYMENT_PATH, headers: asJson, payload: deep })).statusCode).toBe(400);
    expect((await testApp.inject({ method: 'PUT', url: '/__test/state', headers: asJson, payload: `{"room":${deep}}` })).statusCode).toBe(
      400,
    );
    expect((await post(testApp, MAIN_MENUS, deep)).statusCode).toBe(400);
    // One entry is expected after three refused requests, since the payment page and the test
    // controls are not logged. The refused body is kept in full, and the log can still write it
    // out because it is held as text.
    expect((await control(testApp, 'GET', 'requests')).json()).toEqual([{ method: 'POST', path: MAIN_MENUS, body: deep }]);
    await testApp.close();
  });

  it('take the depth up to the limit, and brackets inside texts count for nothing', async () => {
    // The outer object is itself one level. With MAX_BODY_DEPTH - 1 lists in Extra the body
    // reaches the limit exactly and passes, and one list more is refused.
    const body = (extra: string) => `{"HotelId":80,"GroupId":30,"LanguageId":184,"Extra":${extra}}`;
    expect((await post(app, MAIN_MENUS, body(nested(MAX_BODY_DEPTH - 1)))).statusCode).toBe(200);
    expect((await post(app, MAIN_MENUS, body(nested(MAX_BODY_DEPTH)))).statusCode).toBe(400);
    // The text starts with a backslash and a quote, which JSON writes as \\ and \". A depth count
    // that misread either escape would take the text as ended and count the 5,000 brackets after
    // it.
    expect((await post(app, MAIN_MENUS, body(JSON.stringify(`\\"${'['.repeat(5_000)}`)))).statusCode).toBe(200);
  });
});

describe('content types', () => {
  // This body is valid for the main menus, so in this group only the content type can decide the
  // answer.
  const body = JSON.stringify({ HotelId: 80, GroupId: 30, LanguageId: 184 });
  // For undefined the header is left out altogether, which is not the same as sending it empty.
  const postAs = (contentType: string | undefined) =>
    app.inject({
      method: 'POST',
      url: `/api/${MAIN_MENUS}`,
      headers: contentType === undefined ? {} : { 'content-type': contentType },
      payload: body,
    });

  // The types a form on another site can post without a preflight, and anything else but JSON.
  it.each([
    ['text/plain'],
    ['text/plain; charset=utf-8'],
    ['application/x-www-form-urlencoded'],
    ['multipart/form-data; boundary=x'],
    ['application/jsonp'],
    [undefined],
  ])('a JSON body sent as %s gets 415', async (contentType) => {
    // The type application/jsonp is among the cases because a check for the mere beginning
    // application/json would accept it.
    const res = await postAs(contentType);
    expect(res.statusCode).toBe(415);
  });

  // Media types are compared without regard to letter case, and a charset parameter must not
  // matter, with or without a space before it.
  it.each([['application/json'], ['application/json; charset=utf-8'], ['Application/JSON;charset=UTF-8']])(
    '%s is taken',
    async (contentType) => {
      const res = await postAs(contentType);
      expect(res.statusCode).toBe(200);
    },
  );
});

describe('endpoint paths', () => {
  it.each([`v1/orvexmobileb2c/GetMenuDetails`, `${B2C}getMenuDetails`, `${B2C}GetMenuDetails/`, 'v1/reservation/ReservationStatusCheck'])(
    '%s is not an endpoint (paths are case-sensitive)',
    async (path) => {
      // The body is a valid GetMenuDetails request, so the first three paths fail on their
      // spelling or trailing slash alone. It would not do for a status check, so the 404 on the
      // last path also shows that the path is judged before the body.
      const res = await post(app, path, { ParentId: 75001, LanguageId: 1, HotelId: 75 });
      expect(res.statusCode).toBe(404);
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    },
  );
});
