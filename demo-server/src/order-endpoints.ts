// Ordering to a table: the departments with their order menus, the order itself and the guest's orders.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, badField, bare, ok, outOfOrder, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { ANY, ID, TEXT, WHOLE, constant, idOf, matching, record } from './body-schema';
import { DATA_DIR, type DemoData, type JsonObject } from './demo-data';
import type { MenuCatalog } from './menus';
import { withDaysFrom } from './relative-dates';
import { localize } from './texts';

/**
 * All three paths share the `B2C` prefix, and `as const` makes the entries read-only to the type
 * checker.
 */
export const ORDER_PATHS = {
  departments: `${B2C}GetMenuDetailsWithDepartments`,
  post: `${B2C}PostOrderFromPms`,
  list: `${B2C}GetMobileOrdersFromPms`,
} as const;

export interface OrderData {
  /**
   * `RecId` and `HotelId` together pick a department when an order is posted. Other fields, such
   * as `Tables`, stay loosely typed and are cast where they are read.
   */
  Departments: (JsonObject & { HotelId: number; RecId: number })[];
  /** Tables whose orders the server refuses, so a test can reach a refusal. */
  RefusingTables: number[];
  /**
   * One entry per hotel and reservation is expected: the lookup stops at the first match, so a
   * second entry for the same pair would not be served.
   */
  Orders: { HotelId: number; ReservationId: number; List: JsonObject[] }[];
}

/** Its days of the form {today-N} count from `today`, the day the server starts. */
export function loadOrderData(dir: string = DATA_DIR, today: Date = new Date()): OrderData {
  return withDaysFrom(JSON.parse(readFileSync(join(dir, 'orders.json'), 'utf8')) as OrderData, today);
}

const ORDER_FIELDS = ['RecId', 'Body', 'DepartmentId', 'GuestId', 'ReservationId', 'Note', 'GuestFullName', 'LangCode'];
const LINE_FIELDS = [
  'ProductId',
  'TableId',
  'GuestId',
  'ReservationId',
  'OrderDate',
  'Deleted',
  'Transfered',
  'Price',
  'CurrencyCode',
  'OrderId',
  'CompanyRecId',
  'Amount',
  'ProductRemark',
  'Note',
];
/** `Note` comes only with a text. */
const NOTE = { description: 'a non-empty text when present', type: 'string', minLength: 1 };
// The JSON form of a date: UTC with milliseconds.
const ORDER_DATE = matching('an ISO 8601 UTC text with milliseconds', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

/**
 * `GuestId` and `ReservationId` are `ANY` here because `orderError` compares them with the order's
 * own values.
 */
const LINE = record(
  {
    ProductId: ANY,
    TableId: { description: 'a JSON whole number', type: 'integer' },
    GuestId: ANY,
    ReservationId: ANY,
    OrderDate: ORDER_DATE,
    Deleted: constant(0),
    Transfered: constant(0),
    Price: ANY,
    CurrencyCode: ANY,
    OrderId: constant(null),
    CompanyRecId: constant(10),
    Amount: { description: 'a whole number of at least 1', type: 'integer', minimum: 1 },
    ProductRemark: ANY,
    Note: NOTE,
  },
  { optional: ['Note'], exact: true },
);

// Checked in this order, so that an order's note is named before its lines' notes; the order the
// app sends the fields in is ORDER_FIELDS.
const ORDER_BODY = record(
  {
    RecId: ID,
    Note: NOTE,
    Body: record(
      { Products: { description: 'a non-empty list of order lines', type: 'array', minItems: 1, items: LINE } },
      { exact: true },
    ),
    DepartmentId: ID,
    GuestId: ID,
    ReservationId: ID,
    GuestFullName: TEXT,
    LangCode: TEXT,
  },
  { optional: ['Note'], exact: true },
);

/** The fields in the app's order, `Note` only where it is present. */
const inOrder = (record: JsonObject, expected: readonly string[], field: string) =>
  outOfOrder(
    record,
    expected.filter((key) => key !== 'Note' || Object.hasOwn(record, 'Note')),
    field,
  );

/** What the schema cannot say: the order of the fields and the values every line repeats. */
function orderError(body: JsonObject): ApiAnswer | null {
  const wrong = inOrder(body, ORDER_FIELDS, 'body');
  if (wrong) return wrong;
  const products = (body.Body as { Products: JsonObject[] }).Products;
  for (const [index, line] of products.entries()) {
    const where = `Body.Products[${index}]`;
    const lineWrong = inOrder(line, LINE_FIELDS, where);
    if (lineWrong) return lineWrong;
    if (line.Note !== body.Note) return badField(`${where}.Note`, "must equal the order's Note");
    if (line.GuestId !== body.GuestId || line.ReservationId !== body.ReservationId)
      return badField(where, "must carry the order's GuestId and ReservationId");
  }
  if (new Set(products.map((line) => line.OrderDate)).size !== 1)
    return badField('Body.Products', 'must carry one OrderDate on every line');
  return null;
}

export function orderEndpoints(data: DemoData, menus: MenuCatalog, orders: OrderData = loadOrderData()): ApiEndpoint[] {
  /** The hotel whose platform company number the app sent, as text. */
  const hotelOfCompany = (companyId: string): number | undefined =>
    [...data.hotels].find(([, hotel]) => String(hotel.MobileHotelDefinition.CompaniesId) === companyId)?.[0];

  return [
    {
      path: ORDER_PATHS.departments,
      body: record({ ParentId: ID, LanguageId: ID, HotelId: { ...WHOLE, description: 'a JSON number' } }),
      answer(body) {
        const hotelId = idOf(body.HotelId);
        const languageId = idOf(body.LanguageId);
        const departments = orders.Departments.filter((department) => department.HotelId === hotelId).map(
          ({ HotelId: _hotel, ...department }) => localize(department, languageId),
        );
        return bare({ Departments: departments, Menus: menus.children(idOf(body.ParentId), languageId, hotelId) });
      },
    },
    {
      path: ORDER_PATHS.post,
      body: ORDER_BODY,
      answer(body) {
        const wrong = orderError(body);
        if (wrong) return wrong;
        const department = orders.Departments.find(
          (candidate) => candidate.RecId === idOf(body.DepartmentId) && candidate.HotelId === idOf(body.RecId),
        );
        if (!department) return { payload: { ResponseType: 'Error', Response: 'unknown department' } };
        const lines = (body.Body as { Products: JsonObject[] }).Products;
        const tables = ((department.Tables as { HotelRecId: number }[] | undefined) ?? []).map((table) => table.HotelRecId);
        if (!lines.every((line) => tables.includes(line.TableId as number)))
          return { payload: { ResponseType: 'Error', Response: 'the table is not of this department' } };
        if (lines.some((line) => orders.RefusingTables.includes(line.TableId as number)))
          return { payload: { ResponseType: 'Error', Response: 'the table takes no orders now' } };
        return ok(null);
      },
    },
    {
      path: ORDER_PATHS.list,
      body: record({ ReservationId: ID, CompanyId: TEXT }),
      answer(body) {
        const hotelId = hotelOfCompany(body.CompanyId as string);
        const found = orders.Orders.find((entry) => entry.HotelId === hotelId && entry.ReservationId === idOf(body.ReservationId));
        return bare(structuredClone(found?.List ?? []));
      },
    },
  ];
}
