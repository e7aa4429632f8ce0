/*
 * Runs requests against one test server for the three order addresses and the product details of
 * an order menu. `order` and `line` build a body the server takes, and each refusal case changes
 * it in one respect, so the `field` of the answer shows which rule refused it. A malformed body
 * comes back as status 400 with that field, while an order the hotel turns down comes back as
 * status 200 with ResponseType "Error". The departments, tables and orders expected here are demo
 * data of hotel 75, so a change to that data can break these tests.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadDemoData } from './demo-data';
import { ORDER_PATHS } from './order-endpoints';
import { post, testServer } from './testing';

/**
 * Shared by all tests here. The server checks a posted order and answers it but does not store it,
 * so the list tests see the same orders whatever was posted before.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({});
});
afterAll(() => app.close());

/**
 * Text, because the list address takes CompanyId as text and compares it with the hotel's
 * CompaniesId turned into text.
 */
const COMPANY = String(loadDemoData().hotels.get(75)!.MobileHotelDefinition.CompaniesId);
const DETAILS = 'v1/OrvexMobileB2C/GetMenuDetails';

/**
 * The order of the keys matters: the server compares it with LINE_FIELDS. Spreading `fields` last
 * keeps an overridden key in its old place and puts a new `Note` at the end, where the server
 * expects it.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  ProductId: 4001,
  TableId: 9011,
  GuestId: 501,
  ReservationId: 75501,
  OrderDate: '2026-12-26T16:05:07.089Z',
  Deleted: 0,
  Transfered: 0,
  Price: 12.5,
  CurrencyCode: 'TRY',
  OrderId: null,
  CompanyRecId: 10,
  Amount: 2,
  ProductRemark: 'Espresso',
  ...fields,
});
/** An order as the app builds it; a `Note` goes where the app puts it, after ReservationId. */
const order = ({ Note, ...fields }: Record<string, unknown> = {}, lines = [line()]) => ({
  RecId: 75,
  Body: { Products: lines },
  DepartmentId: 7501,
  GuestId: 501,
  ReservationId: 75501,
  ...(Note === undefined ? {} : { Note }),
  GuestFullName: 'Deniz Aydın',
  LangCode: 'en',
  ...fields,
});

describe('departments and order menus', () => {
  it('answers the hotel departments, one inactive, and the order menus below the parent, bare', async () => {
    const res = await post(app, ORDER_PATHS.departments, { ParentId: 75019, LanguageId: 186, HotelId: 75 });
    const { Departments, Menus } = res.json();
    // The endpoint filters by hotel alone, so the inactive 7502 stays in the list with its flag.
    expect(Departments.map((d: Record<string, unknown>) => [d.RecId, d.DepartmentName, d.IsActive])).toEqual([
      [7501, 'Poolbar', true],
      [7502, 'Strandgrill', false],
      [7503, 'Lobbycafé', true],
    ]);
    // `toEqual` allows no further field on the table. Its HotelRecId is the number an order line
    // sends as TableId, 9011 in `line`.
    expect(Departments[0].Tables[0]).toEqual({ HotelRecId: 9011, DepartmentName: 'Pool 1' });
    // HotelId serves to pick the departments and is taken off each one before the answer.
    expect(Departments[0]).not.toHaveProperty('HotelId');
    expect(Menus.map((m: Record<string, unknown>) => [m.RecId, m.Type])).toEqual([
      [75901, 31],
      [75902, 31],
      [75903, 31],
    ]);
  });

  it.each([
    ['the hotel as text', { ParentId: 75019, LanguageId: 1, HotelId: '75' }, 'HotelId'],
    ['no language', { ParentId: 75019, HotelId: 75 }, 'LanguageId'],
  ])('refuses %s', async (_case, body, field) => {
    const res = await post(app, ORDER_PATHS.departments, body);
    expect([res.statusCode, res.json().field]).toEqual([400, field]);
  });

  it('answers the café products by department with every price kind, and refuses a body that also names guest or hotel', async () => {
    const res = await post(app, DETAILS, { ParentId: 75903, LanguageId: 184, DepartmentId: 7501 });
    const products = res.json() as Record<string, unknown>[];
    // Covers a fractional, a whole, a zero and a missing price: 0 for still water must stay
    // distinct from no Par4 at all. The inactive sugar cube is listed too, with IsActive 0.
    expect(products.map((p) => [p.Name, p.Par4, p.IsLastPage, p.IsActive])).toEqual([
      ['Espresso', 12.5, false, 1],
      ['Black tea', 3, true, 1],
      ['Still water', 0, true, 1],
      ["Chef's surprise", undefined, true, 1],
      ['Mint candy', 0.1, true, 1],
      ['Sugar cube', 0.2, true, 0],
    ]);
    // Each extra field is tried alone, and the answer names DepartmentId, not the field that was
    // added.
    for (const extra of [{ GuestId: 501 }, { HotelId: 75 }]) {
      const refused = await post(app, DETAILS, { ParentId: 75903, LanguageId: 184, DepartmentId: 7501, ...extra });
      expect([refused.statusCode, refused.json().field]).toEqual([400, 'DepartmentId']);
    }
  });
  it("answers the shop's products for a request without a department, and refuses a department that is no id", async () => {
    // A null DepartmentId counts as no department; the text "pool" below is refused.
    const res = await post(app, DETAILS, { ParentId: 75018, LanguageId: 1, DepartmentId: null });
    expect([res.statusCode, (res.json() as Record<string, unknown>[]).map((p) => p.RecId)]).toEqual([200, [75181, 75182]]);
    const refused = await post(app, DETAILS, { ParentId: 75018, LanguageId: 1, DepartmentId: 'pool' });
    expect([refused.statusCode, refused.json().field]).toEqual([400, 'DepartmentId']);
  });
});

describe('posting an order', () => {
  it.each([
    ['an order without a note', order()],
    [
      'an order with its note on every line',
      order({ Note: 'No ice' }, [line({ Note: 'No ice' }), line({ ProductId: 4002, Note: 'No ice' })]),
    ],
  ])('takes %s', async (_case, body) => {
    const res = await post(app, ORDER_PATHS.post, body);
    expect([res.statusCode, res.json()]).toEqual([200, { ResponseType: 'Ok', Response: null }]);
  });

  it.each([
    ['a table of the closed cabana', order({}, [line({ TableId: 9019 })])],
    ['a table of another department', order({}, [line({ TableId: 9031 })])],
    ['an unknown department', order({ DepartmentId: 7599 })],
  ])('refuses %s by ResponseType', async (_case, body) => {
    // The cases stop at different checks: the department is looked up first, then the line's table
    // among its tables, then the tables that refuse orders.
    const res = await post(app, ORDER_PATHS.post, body);
    expect(res.statusCode).toBe(200);
    expect(res.json().ResponseType).toBe('Error');
  });

  it.each([
    ['the table as text', order({}, [line({ TableId: '9011' })]), 'Body.Products[0].TableId'],
    ['two order dates', order({}, [line(), line({ OrderDate: '2026-12-26T16:05:08.000Z' })]), 'Body.Products'],
    ['a date without milliseconds', order({}, [line({ OrderDate: '2026-12-26T16:05:07Z' })]), 'Body.Products[0].OrderDate'],
    ['an empty note', order({ Note: '' }, [line({ Note: '' })]), 'Note'],
    ['a note missing on a line', order({ Note: 'x' }), 'Body.Products[0].Note'],
    ['fields out of order', Object.fromEntries(Object.entries(order()).reverse()), 'body'],
    ['a field of its own', order({ Extra: 1 }), 'Extra'],
    ['another company', order({}, [line({ CompanyRecId: 3 })]), 'Body.Products[0].CompanyRecId'],
    ['no lines', order({}, []), 'Body.Products'],
  ])('rejects %s', async (_case, body, field) => {
    // Where several things are wrong, the first check decides. An empty note fails on the order
    // and on its line, and "Note" is named because the schema lists it before Body. The order of
    // the fields is compared only after the schema has passed, so the reversed body gets as far as
    // "body".
    const res = await post(app, ORDER_PATHS.post, body);
    expect([res.statusCode, res.json().field]).toEqual([400, field]);
  });
});

describe("the guest's orders", () => {
  it('answers the orders of the reservation for the hotel whose platform company is named, in all three statuses', async () => {
    const res = await post(app, ORDER_PATHS.list, { ReservationId: 75501, CompanyId: COMPANY });
    const list = res.json() as Record<string, unknown>[];
    expect(list.map((o) => o.BillStatus)).toEqual([0, 1, 2, 0]);
    expect(list[0]).toMatchObject({
      PosRemark: 'Espresso',
      SellingDate: '2021-03-05T14:30:00',
      NetTotal: 25,
      CurrCode: 'TRY',
      DepartName: 'Pool bar',
    });
  });

  it.each([
    ['another reservation', { ReservationId: 1, CompanyId: COMPANY }, 200],
    ['an unknown company', { ReservationId: 75501, CompanyId: '999' }, 200],
    ['the company as a number', { ReservationId: 75501, CompanyId: Number(COMPANY) }, 400],
  ])('answers %s with status %i and no orders', async (_case, body, status) => {
    // An unknown company yields no hotel, so no entry matches and the list is empty. A company
    // sent as a number already fails the schema, which wants text.
    const res = await post(app, ORDER_PATHS.list, body);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json()).toEqual([]);
  });
});
