// Ordering to a table: the departments with their order menus, the order itself and the guest's orders.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, bare, ok, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { DATA_DIR, type DemoData, type JsonObject } from './demo-data';
import type { MenuCatalog } from './menus';
import { idOf, type FieldRule } from './request-body';
import { localize } from './texts';

export const ORDER_PATHS = {
  departments: `${B2C}GetMenuDetailsWithDepartments`,
  post: `${B2C}PostOrderFromPms`,
  list: `${B2C}GetMobileOrdersFromPms`,
} as const;

export interface OrderData {
  Departments: (JsonObject & { HotelId: number; RecId: number })[];
  /** Tables whose orders the server refuses, so a test can reach a refusal. */
  RefusingTables: number[];
  Orders: { HotelId: number; ReservationId: number; List: JsonObject[] }[];
}

export function loadOrderData(dir: string = DATA_DIR): OrderData {
  return JSON.parse(readFileSync(join(dir, 'orders.json'), 'utf8')) as OrderData;
}

const ORDER_FIELDS = ['RecId', 'Body', 'DepartmentId', 'GuestId', 'ReservationId', 'Note', 'GuestFullName', 'LangCode'];
const LINE_FIELDS = [
  'ProductId', 'TableId', 'GuestId', 'ReservationId', 'OrderDate', 'Deleted', 'Transfered', 'Price', 'CurrencyCode',
  'OrderId', 'CompanyRecId', 'Amount', 'ProductRemark', 'Note',
];
// The JSON form of a date: UTC with milliseconds.
const ORDER_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const badField = (field: string, error: string): ApiAnswer => ({ status: 400, payload: { error: `${field} ${error}`, field } });
const isObject = (value: unknown): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The fields must come in the app's order, optional `Note` included only with a text. */
function orderOfFields(record: JsonObject, expected: readonly string[], where: string): ApiAnswer | null {
  const keys = Object.keys(record);
  const extra = keys.find((key) => !expected.includes(key));
  if (extra !== undefined) return badField(`${where}${extra}`, 'is not a field of this request');
  const wanted = expected.filter((key) => key !== 'Note' || keys.includes('Note'));
  if (keys.join() !== wanted.join()) return badField(where || 'body', `must hold ${wanted.join(', ')} in this order`);
  if ('Note' in record && (typeof record.Note !== 'string' || record.Note === '')) return badField(`${where}Note`, 'must be a non-empty text when present');
  return null;
}

function orderError(body: JsonObject, note: unknown): ApiAnswer | null {
  const wrong = orderOfFields(body, ORDER_FIELDS, '');
  if (wrong) return wrong;
  if (!isObject(body.Body) || Object.keys(body.Body).join() !== 'Products') return badField('Body', 'must be a record with the single field Products');
  const products = body.Body.Products;
  if (!Array.isArray(products) || products.length === 0 || !products.every(isObject)) return badField('Body.Products', 'must be a non-empty list of order lines');
  const dates = new Set<unknown>();
  for (const [index, line] of products.entries()) {
    const where = `Body.Products[${index}].`;
    const lineWrong = orderOfFields(line, LINE_FIELDS, where);
    if (lineWrong) return lineWrong;
    if (!Number.isInteger(line.TableId)) return badField(`${where}TableId`, 'must be a JSON whole number');
    if (typeof line.OrderDate !== 'string' || !ORDER_DATE.test(line.OrderDate)) return badField(`${where}OrderDate`, 'must be an ISO 8601 UTC text with milliseconds');
    if (line.CompanyRecId !== 10) return badField(`${where}CompanyRecId`, 'must be 10');
    if (line.Deleted !== 0 || line.Transfered !== 0 || line.OrderId !== null) return badField(where.slice(0, -1), 'must carry Deleted 0, Transfered 0 and OrderId null');
    if (!Number.isInteger(line.Amount) || (line.Amount as number) < 1) return badField(`${where}Amount`, 'must be a whole number of at least 1');
    if (line.Note !== note) return badField(`${where}Note`, "must equal the order's Note");
    if (line.GuestId !== body.GuestId || line.ReservationId !== body.ReservationId) return badField(where.slice(0, -1), "must carry the order's GuestId and ReservationId");
    dates.add(line.OrderDate);
  }
  if (dates.size !== 1) return badField('Body.Products', 'must carry one OrderDate on every line');
  return null;
}

export function orderEndpoints(data: DemoData, menus: MenuCatalog, orders: OrderData = loadOrderData()): ApiEndpoint[] {
  /** The hotel whose platform company number the app sent, as text. */
  const hotelOfCompany = (companyId: string): number | undefined =>
    [...data.hotels].find(([, hotel]) => String(hotel.MobileHotelDefinition.CompaniesId) === companyId)?.[0];

  return [
    {
      path: ORDER_PATHS.departments,
      fields: [
        { name: 'ParentId', kind: 'id' },
        { name: 'LanguageId', kind: 'id' },
        { name: 'HotelId', kind: 'id' },
      ],
      answer(body) {
        if (typeof body.HotelId !== 'number') return badField('HotelId', 'must be a JSON number');
        const hotelId = idOf(body.HotelId);
        const languageId = idOf(body.LanguageId);
        const departments = orders.Departments.filter((department) => department.HotelId === hotelId).map(({ HotelId: _hotel, ...department }) =>
          localize(department, languageId),
        );
        return bare({ Departments: departments, Menus: menus.children(idOf(body.ParentId), languageId, hotelId) });
      },
    },
    {
      path: ORDER_PATHS.post,
      fields: [
        { name: 'RecId', kind: 'id' },
        { name: 'DepartmentId', kind: 'id' },
        { name: 'GuestId', kind: 'id' },
        { name: 'ReservationId', kind: 'id' },
        { name: 'GuestFullName', kind: 'text' },
        { name: 'LangCode', kind: 'text' },
      ] satisfies FieldRule[],
      answer(body) {
        const wrong = orderError(body, body.Note);
        if (wrong) return wrong;
        const department = orders.Departments.find((candidate) => candidate.RecId === idOf(body.DepartmentId) && candidate.HotelId === idOf(body.RecId));
        if (!department) return { payload: { ResponseType: 'Error', Response: 'unknown department' } };
        const lines = (body.Body as { Products: JsonObject[] }).Products;
        const tables = ((department.Tables as { HotelRecId: number }[] | undefined) ?? []).map((table) => table.HotelRecId);
        if (!lines.every((line) => tables.includes(line.TableId as number))) return { payload: { ResponseType: 'Error', Response: 'the table is not of this department' } };
        if (lines.some((line) => orders.RefusingTables.includes(line.TableId as number))) return { payload: { ResponseType: 'Error', Response: 'the table takes no orders now' } };
        return ok(null);
      },
    },
    {
      path: ORDER_PATHS.list,
      fields: [
        { name: 'ReservationId', kind: 'id' },
        { name: 'CompanyId', kind: 'text' },
      ],
      answer(body) {
        const hotelId = hotelOfCompany(body.CompanyId as string);
        const found = orders.Orders.find((entry) => entry.HotelId === hotelId && entry.ReservationId === idOf(body.ReservationId));
        return bare(structuredClone(found?.List ?? []));
      },
    },
  ];
}
